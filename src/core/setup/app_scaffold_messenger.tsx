import { Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';

/** What the app-wide hooks may do with the root app's snack bars. */
export interface ScaffoldMessenger {
  hideCurrentSnackBar(): void;
  /** Shows `text` for `durationMs` (4 seconds unless given). */
  showSnackBar(text: string, durationMs?: number): void;
}

/** Holds the mounted messenger of the root app; empty while none is on screen. */
export interface ScaffoldMessengerKey {
  current: ScaffoldMessenger | null;
}

/** The root app's messenger, reachable from outside the UI tree. */
export const appScaffoldMessengerKey: ScaffoldMessengerKey = { current: null };

export const SNACK_BAR_DURATION_MS = 4000;

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** Shows one snack bar at a time; a new one replaces the current one at once. */
export function AppScaffoldMessenger({
  messengerKey = appScaffoldMessengerKey,
}: {
  messengerKey?: ScaffoldMessengerKey;
}) {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let next = 0;
    const messenger: ScaffoldMessenger = {
      hideCurrentSnackBar: () => setShown(null),
      showSnackBar: (text, durationMs = SNACK_BAR_DURATION_MS) => setShown({ id: ++next, text, durationMs }),
    };
    messengerKey.current = messenger;
    return () => {
      if (messengerKey.current === messenger) messengerKey.current = null;
    };
  }, [messengerKey]);
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== null}
      message={shown?.text}
      autoHideDuration={shown?.durationMs ?? SNACK_BAR_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setShown(null);
      }}
    />
  );
}
