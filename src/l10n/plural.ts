/** Texts choose their form this way in every language: the "one" form for exactly 1, else the other. */
export function plural<T>(count: number, one: T, other: T): T {
  return count === 1 ? one : other;
}
