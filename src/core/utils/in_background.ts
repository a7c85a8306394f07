/**
 * Lets work run on without the caller: failed pushes are queued by the sync service, so only a missing
 * row or a database error ends up in the log line, under the area's tag.
 */
export function inBackground(
  tag: string,
  what: string,
  work: Promise<unknown> | (() => Promise<unknown>),
): void {
  const running = typeof work === 'function' ? Promise.resolve().then(work) : work;
  running.catch((error: unknown) => console.warn(`[${tag}] ${what}`, error));
}
