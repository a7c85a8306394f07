import type { MergeResult, PullContext } from './table_sync';

/** The roles whose pulls remove what their answer no longer lists: every one. */
export const EVERY_ROLE: readonly string[] = ['office', 'technician', 'client'];

/**
 * Local rows are removed because the backend no longer lists them only when the answer can be trusted:
 * it came to a confirmed backend session (one that was active for these credentials and is held now)
 * of a known role. The answer is what the role may see, so a row deleted on the backend and a row that
 * left the role's view (a document no longer shared, a visit reassigned) both leave; an empty answer
 * means the company has no such rows for it any more, and the last one goes too. The answer of a
 * refused, lost or unconfirmed session (which sees nothing) removes nothing.
 */
export function mayRemoveMissingRows(
  context: PullContext,
  _result: MergeResult,
  roles: readonly string[] = EVERY_ROLE,
): boolean {
  return context.sessionConfirmed && context.roleLabel !== undefined && roles.includes(context.roleLabel);
}

/** Rows older than this may be removed when the backend no longer lists them. */
export const REMOVAL_MIN_AGE_MS = 300_000;

/** How long before a table's pull a row changed (or delivered) here still counts as the device's own. */
export const SKIP_WINDOW_MS = 30_000;
