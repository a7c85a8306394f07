/**
 * The same local wall-clock time `days` calendar days later (earlier when negative). The day field moves,
 * not an elapsed duration, so 00:00 stays 00:00 across daylight-saving changes.
 */
export function addCalendarDays(time: Date, days: number): Date {
  return new Date(
    time.getFullYear(),
    time.getMonth(),
    time.getDate() + days,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/** Local midnight of the day of `time`. */
export function startOfLocalDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}
