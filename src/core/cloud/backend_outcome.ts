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
  // The REST client answers status 0 when fetch itself failed (network, name resolution, abort).
  if (!result.status) return { kind: 'unreachable', error: result.error };
  return { kind: 'refused', error: result.error as BackendError };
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
  return error instanceof Error ? error.name : typeof error;
}
