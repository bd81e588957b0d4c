import type { Block } from './pdf-document';

/** Short names for the blocks the documents are written in. */
export const h = (text: string): Block => ({ kind: 'heading', text });
export const p = (text: string): Block => ({ kind: 'paragraph', text });
export const li = (text: string): Block => ({ kind: 'bullet', text });
export const br: Block = { kind: 'pagebreak' };
export const lines = (count: number): Block => ({ kind: 'lines', count });
