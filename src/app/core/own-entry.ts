/**
 * A table lookup keyed by a value from the backend. Only the table's own entries answer: a key such as
 * "constructor" or "toString" would otherwise find what every object inherits.
 */
export function ownEntry<V>(table: Readonly<Partial<Record<PropertyKey, V>>>, key: unknown): V | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
