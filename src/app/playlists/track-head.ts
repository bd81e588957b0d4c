import { InjectionToken } from '@angular/core';
import { MP3_HEADERS_BYTES, mp3AudioStart, mp3Seconds } from './mp3-length';

/** How the player fetches from the public content storage (the browser's own fetch; tests give a fake). */
export type StorageFetch = (address: string, init: RequestInit) => Promise<Response>;

export const STORAGE_FETCH = new InjectionToken<StorageFetch>('content storage fetch', {
  providedIn: 'root',
  factory: () => (address, init) => fetch(address, init),
});

/** Bytes asked for at a time: the first frame and its encoder's header need far fewer. */
export const HEAD_BYTES = 4096;

interface Range {
  bytes: Uint8Array;
  /** The whole file's size, when the storage tells it. */
  fileBytes: number | null;
}

/** Reads at most `HEAD_BYTES` and lets go of the rest, should a storage send more than was asked. */
async function firstBytes(response: Response): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).subarray(0, HEAD_BYTES);
  const parts: Uint8Array[] = [];
  let length = 0;
  while (length < HEAD_BYTES) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    length += value.length;
  }
  void reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(length);
  parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  return bytes.subarray(0, HEAD_BYTES);
}

async function readRange(fetchFrom: StorageFetch, address: string, from: number, signal: AbortSignal): Promise<Range> {
  const response = await fetchFrom(address, { headers: { Range: `bytes=${from}-${from + HEAD_BYTES - 1}` }, signal });
  if (response.status === 206) {
    const total = /\/(\d+)\s*$/.exec(response.headers.get('Content-Range') ?? '');
    return { bytes: await firstBytes(response), fileBytes: total ? Number(total[1]) : null };
  }
  // A storage that ignores ranges answers the whole file: only its start is of use.
  if (response.status === 200 && from === 0) {
    const length = Number(response.headers.get('Content-Length'));
    return { bytes: await firstBytes(response), fileBytes: Number.isFinite(length) && length > 0 ? length : null };
  }
  throw new Error(`A leitura do início de ${address} foi respondida com ${response.status}.`);
}

/**
 * The length in seconds of the MP3 at `address`, from its first few kilobytes; null when those do not
 * tell it (another format, no size to go by). Fails when the storage cannot be read from here.
 */
export async function headSeconds(fetchFrom: StorageFetch, address: string, signal: AbortSignal): Promise<number | null> {
  const head = await readRange(fetchFrom, address, 0, signal);
  const start = mp3AudioStart(head.bytes);
  const frame =
    start === 0 || start + MP3_HEADERS_BYTES <= head.bytes.length
      ? head.bytes.subarray(start)
      : (await readRange(fetchFrom, address, start, signal)).bytes;
  return mp3Seconds(frame, start, head.fileBytes);
}
