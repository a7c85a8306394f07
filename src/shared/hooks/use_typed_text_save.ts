import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { preferenceStoreProvider } from '../../core/platform/preferences/preferences_provider';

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

const DRAFT_PREFIX = 'typed_draft.';

/**
 * The keystrokes of a field kept on the device as they are typed, apart from the row they are saved to:
 * the preference store writes at once (the browser's local storage), where the row's save may still be on its
 * way when a reload, a crash or a closed tab ends the page. When the field opens again with a draft that its
 * row does not hold, `recover` gets it (and answers false when the field takes no text any more); the draft
 * goes as soon as the row holds what it kept.
 */
export function useTypedDraft(
  key: string,
  stored: string,
  recover: (text: string) => boolean,
): { keep(text: string): void; drop(): void } {
  const store = useStore();
  const kept = useRef<string | undefined>(undefined);
  const latest = useRef({ stored, recover });
  latest.current = { stored, recover };
  const preferences = useCallback(() => store.get(preferenceStoreProvider), [store]);
  const drop = useCallback(() => {
    kept.current = undefined;
    void preferences()
      .remove(DRAFT_PREFIX + key)
      .catch(() => undefined);
  }, [preferences, key]);
  const keep = useCallback(
    (text: string) => {
      if (text === latest.current.stored) return drop();
      kept.current = text;
      void preferences()
        .setString(DRAFT_PREFIX + key, text)
        .catch(() => undefined);
    },
    [preferences, key, drop],
  );
  useEffect(() => {
    let open = true;
    void preferences()
      .getString(DRAFT_PREFIX + key)
      .then((draft) => {
        // Typing since the field opened wins over an older draft.
        if (!open || draft === undefined || kept.current !== undefined) return;
        kept.current = draft;
        if (draft === latest.current.stored || !latest.current.recover(draft)) drop();
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [preferences, key, drop]);
  useEffect(() => {
    if (kept.current !== undefined && kept.current === stored) drop();
  }, [stored, drop]);
  return { keep, drop };
}
