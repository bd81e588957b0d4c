/**
 * A record id taken from the address. Ids become path segments of backend requests, so only plain
 * non-negative integers pass; anything else (absent, "../x", "1;2") becomes 0, an id no record has.
 */
export function routeId(text: string | null | undefined): number {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!/^\d{1,15}$/.test(value)) return 0;
  return Number(value);
}
