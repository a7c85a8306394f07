let lastMillis = NaN;
let lastText = '';

/**
 * A time as the backend takes it (ISO 8601 in UTC), the text of the last time asked kept: the rows a
 * change writes together share their creation time, and formatting a date costs about as much as the rest
 * of a row's mapping.
 */
export function isoTime(time: Date): string {
  const millis = time.getTime();
  if (millis !== lastMillis) {
    lastText = time.toISOString();
    lastMillis = millis;
  }
  return lastText;
}
