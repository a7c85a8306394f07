/**
 * At most this many requests of one pass wait for the backend at once: enough to keep it busy while the
 * device parses and writes what came back, few enough not to crowd it.
 */
export const REQUESTS_IN_FLIGHT = 8;

/** A counting gate for the requests of one pass. */
export class RequestLimiter {
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit = REQUESTS_IN_FLIGHT) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.active++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.active--;
    }
  }
}
