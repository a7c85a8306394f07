import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SplashApp } from '../features/splash/presentation/splash_app';
import { preparationFailureText } from './app_preparation';

export const SPLASH_FADE_MS = 450;

export interface AppBootstrapProps {
  /** The preparation step, started once when the bootstrap is first shown. */
  prepare: () => Promise<void>;
  /** The root app, built as soon as the preparation has ended, under the splash. */
  app: ReactNode;
  /** Called once, when the splash has gone and the root app is shown. */
  onShown?: () => void;
}

/**
 * The splash while the app prepares; then the root app, with the splash fading out above it once the splash
 * has finished. A failed preparation is printed and the app starts anyway.
 */
export function AppBootstrap({ prepare, app, onShown }: AppBootstrapProps) {
  const [ready, setReady] = useState(false);
  const [splashFinished, setSplashFinished] = useState(false);
  const [splashGone, setSplashGone] = useState(false);
  const preparation = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let shown = true;
    // Started once, even when the effect runs again for the same bootstrap.
    preparation.current ??= prepare().catch((error: unknown) => console.log(preparationFailureText(error)));
    void preparation.current.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [prepare]);

  useEffect(() => {
    if (!splashFinished) return;
    const timer = setTimeout(() => setSplashGone(true), SPLASH_FADE_MS);
    return () => clearTimeout(timer);
  }, [splashFinished]);

  const shownReported = useRef(false);
  useEffect(() => {
    if (!splashGone || shownReported.current) return;
    shownReported.current = true;
    onShown?.();
  }, [splashGone, onShown]);

  const onSplashFinished = useCallback(() => setSplashFinished(true), []);

  return (
    <>
      {ready ? app : null}
      {splashGone ? null : (
        <Box
          data-splash-layer={splashFinished ? 'fading' : 'shown'}
          sx={{
            position: 'fixed',
            inset: 0,
            // Above every overlay of the root app, menus and snack bars included.
            zIndex: 2000,
            opacity: splashFinished ? 0 : 1,
            transition: `opacity ${SPLASH_FADE_MS}ms ease-out`,
            pointerEvents: splashFinished ? 'none' : 'auto',
          }}
        >
          <SplashApp ready={ready} onFinish={onSplashFinished} />
        </Box>
      )}
    </>
  );
}
