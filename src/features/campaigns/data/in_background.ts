/**
 * Lets work run on without the caller: failed pushes are queued by the sync service, so only a missing
 * row or a database error ends up in the log line.
 */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.warn(`[Campaigns] ${what}`, error));
}
