/**
 * Shared pieces of the JSON schemas. Type coercion is off for every part of a
 * request, so path and query ids arrive as digit strings and are parsed here.
 */
export const ID_TEXT = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

export const ID = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

export function idParams<const K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, ID_TEXT])),
  } as const;
}

export const toId = (text: string): number => Number.parseInt(text, 10);
