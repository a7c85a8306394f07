// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from './debug_log';
import { formatConsoleArguments, installDebugLogHooks } from './debug_log_hooks';

function textOf(line: string): string {
  return line.replace(/^\S+ /, '');
}

const saved = { ...console };
let uninstall: () => void = () => {};

afterEach(() => {
  uninstall();
  Object.assign(console, saved);
});

describe('installDebugLogHooks', () => {
  it('calls the previous console function first, then logs the message with tag "app"', () => {
    const log = new DebugLog();
    const seen: string[] = [];
    console.warn = (...args: unknown[]) => {
      seen.push(`${args.join(' ')} / righe ${log.memoryLines().length}`);
    };
    uninstall = installDebugLogHooks(log);
    console.warn('[CloudSync]', 'riprova tra', 3);
    console.warn();
    expect(seen).toEqual(['[CloudSync] riprova tra 3 / righe 0', ' / righe 1']);
    expect(log.memoryLines().map(textOf)).toEqual(['[app] [CloudSync] riprova tra 3']);
  });

  it('logs an uncaught error and still passes it to the handler installed before', () => {
    const log = new DebugLog();
    const received: unknown[] = [];
    const previous = (event: ErrorEvent) => received.push(event.error);
    window.addEventListener('error', previous);
    uninstall = installDebugLogHooks(log);
    const error = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    window.removeEventListener('error', previous);
    expect(received).toEqual([error]);
    const [line] = log.memoryLines();
    expect(textOf(line)).toMatch(
      /^\[errore\] TypeError: x is undefined\n {4}TypeError: x is undefined\n {8}at /,
    );
  });

  it('logs an unhandled rejection with its reason', () => {
    const log = new DebugLog();
    uninstall = installDebugLogHooks(log);
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: 'rete assente' });
    window.dispatchEvent(event);
    expect(log.memoryLines().map(textOf)).toEqual(['[errore] rete assente\n    ']);
  });

  it('installs once and undoes itself', () => {
    const log = new DebugLog();
    const before = console.log;
    uninstall = installDebugLogHooks(log);
    expect(installDebugLogHooks(new DebugLog())).toBe(uninstall);
    uninstall();
    expect(console.log).toBe(before);
  });
});

describe('formatConsoleArguments', () => {
  it.each([
    ['texts joined by blanks', ['[File]', 'scaricato'], '[File] scaricato'],
    ['objects as JSON', [{ a: 1, b: [true, null] }], '{"a":1,"b":[true,null]}'],
    ['absent values as their names', [undefined, null], 'undefined null'],
    [
      'a circular object as its text',
      [
        (() => {
          const o: Record<string, unknown> = {};
          o.self = o;
          return o;
        })(),
      ],
      '[object Object]',
    ],
  ])('%s', (_case, args, expected) => {
    expect(formatConsoleArguments(args)).toBe(expected);
  });

  it('an error as its stack trace', () => {
    const error = new Error('boom');
    expect(formatConsoleArguments([error])).toBe(error.stack);
  });
});
