import { DebugLog } from './debug_log';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A console call's arguments as one text, objects as JSON so their secret-named members get masked. */
export function formatConsoleArguments(args: readonly unknown[]): string {
  return args.map(describeValue).join(' ');
}

/** The error's text, a line break and its stack trace (empty when it has none). */
export function describeUncaught(error: unknown, fallbackMessage = ''): string {
  if (error instanceof Error) return `${String(error)}\n${error.stack ?? ''}`;
  if (error === undefined || error === null) return `${fallbackMessage}\n`;
  return `${describeValue(error)}\n`;
}

let uninstallCurrent: (() => void) | null = null;

/**
 * Sends every console message (tag "app") and, in the browser, every uncaught error and unhandled rejection
 * (tag "errore") to the log. The console keeps printing as before; errors still reach the handlers that were
 * there already. Under Node only the console is hooked: the process's own crash handling stays untouched.
 * Installs once; the answer undoes it.
 */
export function installDebugLogHooks(log: DebugLog = DebugLog.instance): () => void {
  if (uninstallCurrent) return uninstallCurrent;
  const undo: (() => void)[] = [];

  for (const method of CONSOLE_METHODS) {
    const previous = console[method];
    const hooked = (...args: unknown[]) => {
      previous.apply(console, args);
      if (args.length > 0) log.add('app', formatConsoleArguments(args));
    };
    console[method] = hooked;
    undo.push(() => {
      if (console[method] === hooked) console[method] = previous;
    });
  }

  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onError = (event: ErrorEvent) => log.add('errore', describeUncaught(event.error, event.message));
    const onRejection = (event: PromiseRejectionEvent) => log.add('errore', describeUncaught(event.reason));
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  }

  const uninstall = () => {
    if (uninstallCurrent !== uninstall) return;
    uninstallCurrent = null;
    for (const step of undo.reverse()) step();
  };
  uninstallCurrent = uninstall;
  return uninstall;
}
