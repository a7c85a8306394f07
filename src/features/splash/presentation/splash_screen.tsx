/*
 * Shows the animated start-up logo and reports once when the app may take over. Two conditions
 * must meet in either order: the animation is completed, by its timer, a tap, a key or reduced
 * motion, and the parent has set ready. If only the first holds, a progress bar appears below the
 * logo until ready follows.
 */
import { Box, LinearProgress } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { TarnLogoWidget } from '../../../shared/widgets/tarn_logo_widget';
import { useWindowSize } from '../../../shared/widgets/window_size';

/**
 * Time until the splash completes by itself. The logo is done after 1400 ms, so it stands still
 * for the last 1000.
 */
export const SPLASH_DURATION_MS = 2400;
/** The logo's part of the animation: the first 7/12 of it. */
export const SPLASH_LOGO_MS = 1400;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const BACKGROUND = '#0A1128';

const logoIn = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;

/** The logo's side: 26% of the window's shorter side, within 90 and 170. */
export function splashLogoSide(width: number, height: number): number {
  // A 390 x 844 window gives 390 * 0.26 = 101.4; 1920 x 1080 would give 280.8 and is cut to 170; a
  // shorter side of 300 would give 78 and is raised to 90.
  return Math.min(170, Math.max(90, Math.min(width, height) * 0.26));
}

function prefersReducedMotion(): boolean {
  // Without a window or matchMedia the answer is false, and the animation plays.
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

export interface SplashScreenProps {
  /** The preparation has ended; until then the splash stays, with a progress bar once its animation ended. */
  ready: boolean;
  /** Called once, when the animation has ended (or was skipped) and the app is ready. */
  onFinish: () => void;
}

/** The start-up splash: the logo fades and grows in; a tap or any key skips to the end. */
export function SplashScreen({ ready, onFinish }: SplashScreenProps) {
  const l10n = useAppLocalizations();
  const { width, height } = useWindowSize();
  // The function itself is passed, so the preference is read on the first render only. With
  // reduced motion the state starts as completed: no timer is set and the logo is drawn at rest.
  const [completed, setCompleted] = useState(prefersReducedMotion);
  const finished = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  // Key presses reach onKeyDown only while the root has focus, so it takes focus on mount.
  useEffect(() => root.current?.focus(), []);

  useEffect(() => {
    // Skipping changes completed, which runs the cleanup and clears the pending timer.
    if (completed) return;
    const timer = setTimeout(() => setCompleted(true), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [completed]);

  useEffect(() => {
    // The effect runs again whenever the parent passes a new onFinish function. The ref, set
    // before the call, keeps that from reporting a second time.
    if (finished.current || !completed || !ready) return;
    finished.current = true;
    onFinish();
  }, [completed, ready, onFinish]);

  const skip = () => setCompleted(true);
  const side = splashLogoSide(width, height);
  const glow = side * 2.8;

  return (
    <Box
      ref={root}
      data-splash=""
      role="button"
      aria-label={l10n.splashSemantics}
      tabIndex={0}
      onClick={skip}
      onKeyDown={skip}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: BACKGROUND,
        outline: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: 'default',
        userSelect: 'none',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          width: glow,
          height: glow,
          borderRadius: '50%',
          background:
            'radial-gradient(circle closest-side, rgba(255, 107, 53, 0.20) 0%, rgba(255, 107, 53, 0.07) 45%, rgba(255, 107, 53, 0) 100%)',
        }}
      />
      <Box
        data-splash-logo={completed ? 'done' : 'running'}
        sx={
          completed
            ? { position: 'relative', opacity: 1, transform: 'none' }
            : {
                position: 'relative',
                animation: `${logoIn} ${SPLASH_LOGO_MS}ms ${EASE_OUT_CUBIC} both`,
              }
        }
      >
        <TarnLogoWidget size={side} nameColor="#FFFFFF" />
      </Box>
      {completed && !ready ? (
        <LinearProgress
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: '86%',
            width: 120,
            height: 3,
            borderRadius: 2,
            bgcolor: 'rgba(255, 255, 255, 0.12)',
            '& .MuiLinearProgress-bar': { bgcolor: AppColors.accent },
          }}
        />
      ) : null}
    </Box>
  );
}
