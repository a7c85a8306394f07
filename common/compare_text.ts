/** Plain text order by UTF-16 code units, case-sensitive (accented letters after all plain ones). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
