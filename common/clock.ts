/** The one clock of the app, so tests can move time (fake timers replace Date.now). */
export function now(): Date {
  return new Date(Date.now());
}

export function nowMillis(): number {
  return Date.now();
}

/** Whole Unix seconds of the current time. */
export function nowUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
