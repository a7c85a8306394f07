import { ReadOnlyTenantException } from '../core/database/read_only_tenant_exception';
import type { ScaffoldMessengerKey } from '../shared/widgets/app_scaffold_messenger';

/**
 * Turns a read-only refusal that nobody caught into a snack bar. Answers whether the error was handled:
 * always for a refusal (even with no messenger mounted), never for anything else.
 */
export function handleReadOnlyError(
  error: unknown,
  messengerKey: ScaffoldMessengerKey,
  textOf: (error: ReadOnlyTenantException) => string,
): boolean {
  if (!(error instanceof ReadOnlyTenantException)) return false;
  const messenger = messengerKey.current;
  if (messenger) {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(textOf(error));
  }
  return true;
}

/**
 * Listens to the window's uncaught errors and rejections. A handled refusal is marked so the browser does not
 * report it as a failure; every other error goes on to the listeners that were there already, untouched.
 * The answer removes the hook.
 */
export function installReadOnlyErrorHook(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  messengerKey: ScaffoldMessengerKey,
  textOf: (error: ReadOnlyTenantException) => string,
): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    if (handleReadOnlyError(event.reason, messengerKey, textOf)) event.preventDefault();
  };
  const onError = (event: ErrorEvent) => {
    if (handleReadOnlyError(event.error, messengerKey, textOf)) event.preventDefault();
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
