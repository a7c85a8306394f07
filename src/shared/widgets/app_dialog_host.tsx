import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Closes the dialog it was handed to, answering `result`; a second call does nothing. */
export type CloseDialog<T> = (result?: T) => void;

interface HostedDialog {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Closes it without a result, when the host itself goes away. */
  readonly dismiss: () => void;
}

export interface DialogHost {
  open(dialog: HostedDialog): void;
  close(id: number): void;
}

/** Holds the mounted host of the root app; empty while none is on screen. */
export interface DialogHostKey {
  current: DialogHost | null;
}

export const appDialogHostKey: DialogHostKey = { current: null };

export class DialogHostMissingError extends Error {
  override readonly name = 'DialogHostMissingError';
}

let nextId = 0;

/**
 * Shows a modal dialog above everything else (dialogs opened from a dialog stack over it) and completes when
 * it closes, with the value it was closed with. The dialog is drawn inside the root app, so it sees the same
 * providers, theme and localisation as the screen that opened it.
 */
export function showAppDialog<T = void>(
  render: (close: CloseDialog<T>) => ReactNode,
  hostKey: DialogHostKey = appDialogHostKey,
): Promise<T | undefined> {
  const host = hostKey.current;
  if (!host) return Promise.reject(new DialogHostMissingError('No dialog host is mounted'));
  return new Promise((resolve) => {
    const id = ++nextId;
    let open = true;
    const close: CloseDialog<T> = (result) => {
      if (!open) return;
      open = false;
      host.close(id);
      resolve(result);
    };
    host.open({ id, render: () => render(close), dismiss: () => close() });
  });
}

/** Draws the dialogs opened with `showAppDialog`, oldest first so the newest lies on top. */
export function AppDialogHost({ hostKey = appDialogHostKey }: { hostKey?: DialogHostKey }) {
  const [dialogs, setDialogs] = useState<readonly HostedDialog[]>([]);
  const shown = useRef<readonly HostedDialog[]>([]);
  shown.current = dialogs;
  useEffect(() => {
    const host: DialogHost = {
      open: (dialog) => setDialogs((shown) => [...shown, dialog]),
      close: (id) => setDialogs((shown) => shown.filter((dialog) => dialog.id !== id)),
    };
    hostKey.current = host;
    return () => {
      if (hostKey.current === host) hostKey.current = null;
      // Nobody would ever see them again: their callers stop waiting.
      for (const dialog of shown.current) dialog.dismiss();
    };
  }, [hostKey]);
  return dialogs.map((dialog) => <HostedDialogView key={dialog.id} render={dialog.render} />);
}

function HostedDialogView({ render }: { render: () => ReactNode }) {
  return render();
}
