/**
 * The same wall-clock time `days` calendar days later (earlier when negative): the day field moves, so
 * the time of day survives a daylight-saving change. With `utc` the UTC fields move instead.
 */
export function addCalendarDays(time: Date, days: number, options: { utc?: boolean } = {}): Date {
  if (options.utc) {
    return new Date(
      Date.UTC(
        time.getUTCFullYear(),
        time.getUTCMonth(),
        time.getUTCDate() + days,
        time.getUTCHours(),
        time.getUTCMinutes(),
        time.getUTCSeconds(),
        time.getUTCMilliseconds(),
      ),
    );
  }
  const moved = new Date(time.getTime());
  moved.setFullYear(time.getFullYear(), time.getMonth(), time.getDate() + days);
  moved.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return moved;
}

/** Local midnight of the day of `time`. */
export function startOfLocalDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}
