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

/**
 * Work that runs on without its caller, as `inBackground`, kept count of: `settled` waits for everything
 * started so far (a sample-data run that must know its rows reached the backend, a test).
 */
export class BackgroundWork {
  private readonly running = new Set<Promise<unknown>>();

  constructor(private readonly tag: string) {}

  run(what: string, work: () => Promise<unknown>): void {
    const task = Promise.resolve()
      .then(work)
      .catch((error: unknown) => console.warn(`[${this.tag}] ${what}`, error))
      .finally(() => this.running.delete(task));
    this.running.add(task);
  }

  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
