import { REQUEST_LIMITS, type RequestLimits } from './backend_writes';

/** A request slower than this makes the next ones smaller; one faster than `FAST_MS` lets them grow back. */
const SLOW_MS = 8_000;
const FAST_MS = 2_000;
/** The smallest share of the full limits a request is cut to. */
const MIN_SHARE = 1 / 32;

/**
 * The limits of the next write request, by how long the last ones took: on a slow link or a busy backend
 * the requests shrink, well inside the client's 30-second time-out, so that a batch that cannot make it in
 * time is not sent again whole on every pass; once they answer quickly they grow back to the full size.
 */
export class RequestSizer {
  private share = 1;

  get limits(): RequestLimits {
    if (this.share === 1) return REQUEST_LIMITS;
    return {
      rows: Math.max(1, Math.floor(REQUEST_LIMITS.rows * this.share)),
      bytes: Math.floor(REQUEST_LIMITS.bytes * this.share),
    };
  }

  /** What the last request took (a time-out included). */
  took(ms: number): void {
    if (ms >= SLOW_MS) this.share = Math.max(MIN_SHARE, this.share / 2);
    else if (ms < FAST_MS) this.share = Math.min(1, this.share * 2);
  }
}
