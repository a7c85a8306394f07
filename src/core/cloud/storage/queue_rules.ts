import { PendingUploadStatus } from '../pending_queue_enums';

/** Failed attempts after which a transfer is tried only once an hour. */
export const MAX_QUICK_TRIES = 10;
export const SLOW_RETRY_MS = 3_600_000;

/** A queued transfer is due when waiting or failed, and either under ten tries or last tried over an hour ago. */
export function isDue(
  row: { status: PendingUploadStatus; retryCount: number; lastAttemptAt: Date | null },
  moment: Date,
): boolean {
  if (row.status !== PendingUploadStatus.pending && row.status !== PendingUploadStatus.failed) return false;
  if (row.retryCount < MAX_QUICK_TRIES) return true;
  return row.lastAttemptAt === null || row.lastAttemptAt.getTime() < moment.getTime() - SLOW_RETRY_MS;
}

/**
 * The progress map after a report for one upload, or undefined when nothing is to be published: a
 * removal of an absent entry, or a fraction in the same whole percent as the one shown.
 */
export function nextUploadProgress(
  current: ReadonlyMap<string, number>,
  remotePath: string,
  fraction: number | undefined,
): Map<string, number> | undefined {
  const previous = current.get(remotePath);
  if (fraction === undefined) {
    if (previous === undefined) return undefined;
    const next = new Map(current);
    next.delete(remotePath);
    return next;
  }
  if (previous !== undefined && Math.floor(previous * 100) === Math.floor(fraction * 100)) return undefined;
  return new Map(current).set(remotePath, fraction);
}
