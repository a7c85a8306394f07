/** Where a vehicle deadline stands against the current moment. */
export enum DeadlineStatus {
  unset = 'unset',
  overdue = 'overdue',
  dueSoon = 'dueSoon',
  far = 'far',
}

const DAY_MS = 86_400_000;

/** Days in this window count as due soon. */
export const DUE_SOON_DAYS = 30;

/**
 * Whole days left, truncated towards zero, so the time of day counts: a deadline is due soon all of its own
 * day and overdue from the next one, and 31 days ahead is still due soon once the day has begun.
 */
export function deadlineStatusOf(date: Date | null | undefined, current: Date): DeadlineStatus {
  if (!date) return DeadlineStatus.unset;
  const days = Math.trunc((date.getTime() - current.getTime()) / DAY_MS);
  if (days < 0) return DeadlineStatus.overdue;
  if (days > DUE_SOON_DAYS) return DeadlineStatus.far;
  return DeadlineStatus.dueSoon;
}
