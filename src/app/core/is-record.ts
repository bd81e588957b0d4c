/** A JSON object (not null, not a list): the shape every backend record must at least have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
