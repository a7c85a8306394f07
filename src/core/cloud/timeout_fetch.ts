/** Every backend request is bounded: without a response after this long it is aborted. */
export const HTTP_TIMEOUT_MS = 30_000;

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

/**
 * The one HTTP client of the app: `fetch` whose every request is aborted when no response has begun
 * within the time-out (the request itself is cancelled, not left running).
 */
export function createTimeoutFetch(inner: typeof fetch = fetch, timeoutMs = HTTP_TIMEOUT_MS): typeof fetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', onOuterAbort, { once: true });
    }
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new HttpTimeoutError(`no response within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    try {
      return await inner(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(`no response within ${timeoutMs / 1000} s`);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  };
}
