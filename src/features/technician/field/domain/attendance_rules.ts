/**
 * A local time on the nearest half hour of its wall clock: minutes 0–15 of a half hour round down, 16–29
 * up; seconds are ignored; 23:46 and later give midnight of the next day. The wall clock is kept on a day
 * the clock changes for daylight saving, so 03:10 on that day is 03:00, not an hour off.
 */
export function roundToNearestHalfHour(time: Date): Date {
  const minutes = time.getHours() * 60 + time.getMinutes();
  const rest = minutes % 30;
  const rounded = rest <= 15 ? minutes - rest : minutes - rest + 30;
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), 0, rounded, 0, 0);
}
