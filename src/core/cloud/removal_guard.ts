import type { MergeResult, PullContext } from './table_sync';

/**
 * Local rows are removed because the backend no longer lists them only when the answer can be trusted:
 * a confirmed session of a role that sees the whole table, and at least one row received. An empty
 * answer alone (an expired or narrowed session gives one) removes nothing.
 */
export function mayRemoveMissingRows(
  context: PullContext,
  result: MergeResult,
  roles: readonly string[] = ['office', 'technician'],
): boolean {
  return (
    context.sessionConfirmed &&
    context.roleLabel !== undefined &&
    roles.includes(context.roleLabel) &&
    result.serverIds.size > 0
  );
}

/** Rows older than this may be removed when the backend no longer lists them. */
export const REMOVAL_MIN_AGE_MS = 300_000;
