/**
 * Hands an error that a screen caught (to keep its dialog open) on to the app's global error handling: the
 * window's error listeners, which show a read-only refusal as a snack bar and log the rest.
 */
export function reportToGlobalErrorHandling(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  globalThis.dispatchEvent?.(new ErrorEvent('error', { error, message: String(error), cancelable: true }));
}
