import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `action` whenever the page goes out of sight: hidden (another app, the lock screen), reloaded or
 * closed. The last chance to store what the user typed before a reload or a closed tab takes it away.
 */
export function useOnPageHide(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    const run = () => latest.current();
    const hidden = () => {
      if (document.visibilityState === 'hidden') run();
    };
    window.addEventListener('pagehide', run);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', run);
      document.removeEventListener('visibilitychange', hidden);
    };
  }, []);
}

export interface TypedTextSave {
  /** The field's text changed: it is stored once the typing pauses. */
  changed(text: string): void;
  /** Stores a pending change now (done key, leaving the field). */
  flush(): void;
}

/**
 * Text stored as it is typed: `delayMs` after the last keystroke, at once on `flush`, and when the page goes
 * out of sight or the field goes away, so a reload, a crash or a closed tab loses at most the last pause.
 */
export function useTypedTextSave(save: (text: string) => void, delayMs: number): TypedTextSave {
  const pending = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSave = useRef(save);
  latestSave.current = save;
  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const text = pending.current;
    if (text === undefined) return;
    pending.current = undefined;
    latestSave.current(text);
  }, []);
  const changed = useCallback(
    (text: string) => {
      pending.current = text;
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, delayMs);
    },
    [flush, delayMs],
  );
  useOnPageHide(flush);
  useEffect(() => flush, [flush]);
  return { changed, flush };
}
