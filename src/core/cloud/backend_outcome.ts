/** The backend's error answer as the REST layer gives it. */
export interface BackendError {
  code?: string;
  message?: string;
  details?: string | null;
  hint?: string | null;
}

/**
 * The backend client reports failures as values. This is the one place that tells a refusal (the
 * backend answered with an error) from a request that never reached it (no answer, time-out).
 */
export type BackendOutcome =
  { kind: 'ok' } | { kind: 'refused'; error: BackendError } | { kind: 'unreachable'; error: unknown };

export function classifyResult(result: { error: unknown; status?: number }): BackendOutcome {
  if (!result.error) return { kind: 'ok' };
  // The REST client answers status 0 when fetch itself failed (network, name resolution, abort); a
  // backend whose database is away answers 503: both are offline for now, and retried as such.
  if (!result.status || result.status === 503) return { kind: 'unreachable', error: result.error };
  return { kind: 'refused', error: result.error as BackendError };
}

/** The code the backend answers a write its row rules refuse with (and the push path a write that changed none of the rows it has). */
export const ROW_RULES_REFUSAL = '42501';

/**
 * The reason of a refusal by the backend's row rules for a signed-in session, or undefined for any other
 * outcome. The same code without a session (401) is a session to renew, not a refusal of the row.
 */
export function refusalReasonOf(result: { error: unknown; status?: number }): string | undefined {
  const error = result.error as BackendError | null | undefined;
  if (!error || result.status !== 403 || error.code !== ROW_RULES_REFUSAL) return undefined;
  return error.message || ROW_RULES_REFUSAL;
}

export function describeBackendError(error: BackendError): string[] {
  return [
    `    code=${error.code ?? ''}`,
    `    message=${error.message ?? ''}`,
    `    details=${error.details ?? ''}`,
    `    hint=${error.hint ?? ''}`,
  ];
}

export function errorType(error: unknown): string {
  if (error instanceof Error) return error.name;
  // The REST client's error value names the thrown error's type at the head of its message.
  const message = (error as { message?: unknown } | null)?.message;
  const named = typeof message === 'string' ? /^(\w+): /.exec(message)?.[1] : undefined;
  return named ?? typeof error;
}

/**
 * A failure as one line with what the network layer reported underneath it: "TypeError: fetch failed
 * ← Error: connect ECONNREFUSED 127.0.0.1:9 (ECONNREFUSED)". The REST client turns a failed fetch into
 * an error value whose details carry the cause; thrown errors carry it as `cause`.
 */
export function describeFailure(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    if (current instanceof Error) {
      const code = (current as { code?: unknown }).code;
      parts.push(`${current.toString()}${typeof code === 'string' && code ? ` (${code})` : ''}`);
      current = current.cause;
      continue;
    }
    if (typeof current === 'object' && 'message' in current) {
      const value = current as { message?: unknown; details?: unknown; hint?: unknown };
      parts.push(String(value.message));
      const cause =
        typeof value.details === 'string' ? /Caused by: (.*)/.exec(value.details)?.[1] : undefined;
      if (cause) parts.push(cause.trim());
      if (typeof value.hint === 'string' && value.hint) parts.push(value.hint);
      break;
    }
    parts.push(String(current));
    break;
  }
  return parts.join(' ← ');
}
