/**
 * The key a pushed row carries its edit times under: per column, when the device changed it, in Unix
 * milliseconds. The backend takes it off the row and keeps, per column, the later edit rather than the
 * later arrival.
 */
export const EDIT_TIMES_KEY = 'tarn_edited_at';

export type EditTimes = Readonly<Record<string, number>>;

/** The later of two edit times per column. */
export function laterEditTimes(a: EditTimes, b: EditTimes): Record<string, number> {
  const merged: Record<string, number> = { ...a };
  for (const [column, at] of Object.entries(b)) {
    const other = merged[column];
    if (other === undefined || at > other) merged[column] = at;
  }
  return merged;
}
