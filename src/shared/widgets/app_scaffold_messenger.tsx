import { Button, Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';

export interface SnackBarOptions {
  /** A button at the snack bar's end; pressing it runs `onPress` and hides the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Stays until replaced, hidden or its action is pressed, whatever the duration. */
  readonly persistent?: boolean;
}

/** What the app-wide hooks may do with the root app's snack bars. */
export interface ScaffoldMessenger {
  hideCurrentSnackBar(): void;
  /** Shows `text` for `durationMs` (4 seconds unless given). */
  showSnackBar(text: string, durationMs?: number, options?: SnackBarOptions): void;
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
  readonly options?: SnackBarOptions;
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
      showSnackBar: (text, durationMs = SNACK_BAR_DURATION_MS, options) =>
        setShown({ id: ++next, text, durationMs, options }),
    };
    messengerKey.current = messenger;
    return () => {
      if (messengerKey.current === messenger) messengerKey.current = null;
    };
  }, [messengerKey]);
  const action = shown?.options?.action;
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== null}
      message={shown?.text}
      action={
        action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setShown(null);
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        ) : undefined
      }
      autoHideDuration={shown?.options?.persistent ? null : (shown?.durationMs ?? SNACK_BAR_DURATION_MS)}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setShown(null);
      }}
    />
  );
}
