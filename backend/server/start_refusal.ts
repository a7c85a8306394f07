/**
 * A start the backend refuses for a reason the operator can mend (a setting, a folder in use, a newer
 * database): `npm run backend` prints its message as one line and exits non-zero, without a stack trace.
 */
export class RefusedStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedStartError';
  }
}

/**
 * The one line a failed start prints: a refusal's own message, anything else with its type; the stack
 * trace only when TARNWELL_DEBUG asks for it.
 */
export function startFailureLine(error: unknown, env: NodeJS.ProcessEnv): string {
  const debug = env.TARNWELL_DEBUG === '1' || env.TARNWELL_DEBUG === 'true';
  if (debug && error instanceof Error && error.stack) return `Backend not started: ${error.stack}`;
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  if (error instanceof RefusedStartError) return `Backend not started: ${message}`;
  const kind = error instanceof Error ? error.name : 'Error';
  return `Backend not started (${kind}): ${message} (TARNWELL_DEBUG=1 shows the stack trace)`;
}
