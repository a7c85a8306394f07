/**
 * At most this many requests of one pass wait for the backend at once: enough to keep it busy while the
 * device parses and writes what came back, few enough not to crowd it.
 */
export const REQUESTS_IN_FLIGHT = 8;

interface Waiting {
  readonly rank: number;
  readonly go: () => void;
}

class Gate {
  active = 0;
  readonly waiting: Waiting[] = [];
  constructor(readonly limit: number) {}
}

/**
 * A counting gate for the requests of one pass. A freed place goes to the waiting request of the lowest
 * rank (the earliest table of the download order), then to the one that waited longest: the backend answers
 * the table the device writes next before those it writes later.
 */
export class RequestLimiter {
  private readonly gate: Gate;

  constructor(
    limit = REQUESTS_IN_FLIGHT,
    private readonly rank = 0,
    gate?: Gate,
  ) {
    this.gate = gate ?? new Gate(limit);
  }

  /** The same gate for the requests of another rank. */
  ranked(rank: number): RequestLimiter {
    return new RequestLimiter(this.gate.limit, rank, this.gate);
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    const gate = this.gate;
    if (gate.active >= gate.limit) {
      await new Promise<void>((go) => {
        // After every waiting request of the same or a lower rank.
        let at = gate.waiting.length;
        while (at > 0 && gate.waiting[at - 1].rank > this.rank) at--;
        gate.waiting.splice(at, 0, { rank: this.rank, go });
      });
    } else gate.active++;
    try {
      return await task();
    } finally {
      const next = gate.waiting.shift();
      if (next) next.go();
      else gate.active--;
    }
  }
}
