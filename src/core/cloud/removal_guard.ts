import type { MergeResult, PullContext } from './table_sync';

/**
 * Local rows are removed because the backend no longer lists them only when the answer can be trusted:
 * it came to a confirmed backend session (one that was active for these credentials and is held now)
 * of a role that sees the table. Then an empty answer means the company has no such rows any more, and
 * the last one deleted elsewhere leaves this device too; the answer of a refused, lost or unconfirmed
 * session (which sees nothing) removes nothing.
 */
export function mayRemoveMissingRows(
  context: PullContext,
  _result: MergeResult,
  roles: readonly string[] = ['office', 'technician'],
): boolean {
  return context.sessionConfirmed && context.roleLabel !== undefined && roles.includes(context.roleLabel);
}

/** Rows older than this may be removed when the backend no longer lists them. */
export const REMOVAL_MIN_AGE_MS = 300_000;
