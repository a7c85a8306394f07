/** The database cannot be reached now (stopped, restarting, unreachable); the request may be sent again. */
export class DatabaseUnavailableError extends Error {
  constructor(readonly reason: string) {
    super(`The database is not reachable (${reason}); try again shortly`);
    this.name = 'DatabaseUnavailableError';
  }
}

// Server shutting down or restarting, too many connections, connection failures of any kind.
const unavailableCodes = /^(57P0[1-3]|08...|53300)$/;
const unavailableErrnos = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENOTFOUND',
]);

/** Whether an error of the driver says the server is gone, rather than that the statement failed. */
export function isConnectionLoss(error: unknown): boolean {
  if (error instanceof DatabaseUnavailableError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (unavailableCodes.test(code) || unavailableErrnos.has(code))) return true;
  return (
    typeof message === 'string' &&
    /Connection terminated|connection timeout|Client has encountered a connection error|Connection ended/i.test(
      message,
    )
  );
}

/** A short reason for the log, never the connection string. */
export function reasonOf(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message.split('\n')[0].slice(0, 160) : String(error);
  return typeof code === 'string' ? `${code}: ${text}` : text;
}

/**
 * Tells the operator once when the database goes away and once when it is back, however many
 * requests fail in between.
 */
export class DatabaseHealth {
  private downSince: number | undefined;

  constructor(private readonly log: (line: string) => void = (line) => console.warn(line)) {}

  get available(): boolean {
    return this.downSince === undefined;
  }

  lost(error: unknown): void {
    if (this.downSince !== undefined) return;
    this.downSince = Date.now();
    this.log(`[backend] database unavailable (${reasonOf(error)}); requests answer 503 until it is back`);
  }

  reached(): void {
    if (this.downSince === undefined) return;
    const seconds = ((Date.now() - this.downSince) / 1000).toFixed(1);
    this.downSince = undefined;
    this.log(`[backend] database reachable again after ${seconds} s`);
  }
}
