/**
 * The value a lookup table holds under a key that comes from outside (a file's extension, a language
 * code, a backend's answer): only the table's own entries count, so "constructor" or "__proto__" find
 * nothing instead of what every object inherits.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
