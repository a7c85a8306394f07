function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as ISO-8601 without a zone: 2026-11-01T09:05:03.042. */
export function localIsoTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** One log entry: time, tag in brackets, text; continuation lines are indented so the entry stays one. */
export function formatLogLine(time: Date, tag: string, text: string): string {
  return `${localIsoTime(time)} [${tag}] ${text.replace(/\n/g, '\n    ')}`;
}
