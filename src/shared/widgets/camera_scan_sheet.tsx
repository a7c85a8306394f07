/*
 * This code shows a live camera in a bottom sheet and answers its caller with the first code read.
 * The mounted video element starts an effect that opens a scanner session; detections pass through
 * a filter that lets one value out, and that value closes the sheet. The session belongs to the
 * effect, which stops it on unmount or when its inputs change. Camera state only drives what is
 * drawn over the video.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, Button, CircularProgress, Drawer, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../hooks/use_localizations';
import { codeScannerProvider } from '../../core/platform/camera/camera_provider';
import type { CodeFormats } from '../../core/platform/camera/types';
import { AppColors } from '../../core/theme/app_colors';
import type { CloseDialog } from './app_dialog_host';
import { useKeyboardInset } from '../hooks/use_keyboard_inset';

/**
 * Turns the scanner's detections into at most one value: a detection without codes, or whose first code
 * has no text, is passed over; the first text is handed on exactly as read, once.
 */
export function firstScannedValue(
  onValue: (value: string) => void,
): (rawTexts: readonly (string | null | undefined)[]) => void {
  // Lives as long as the returned function, so each call of `firstScannedValue` allows one value
  // of its own.
  let returned = false;
  return (rawTexts) => {
    if (returned || rawTexts.length === 0) return;
    // Only the first entry counts: after [] and [null, "A"], both passed over, a detection of
    // ["B"] hands on "B".
    const text = rawTexts[0];
    if (text == null || text === '') return;
    // Set before the callback runs, so a detection arriving while `onValue` is still at work is
    // already ignored.
    returned = true;
    onValue(text);
  };
}

type CameraState = { state: 'starting' } | { state: 'running' } | { state: 'failed'; error: string };

/** A bottom sheet with the live camera that closes with the first code it reads; cancel closes it with none. */
export function CameraScanSheet({
  title,
  caption,
  formats,
  close,
}: {
  title: string;
  caption?: string;
  /**
   * The effect depends on this by identity, so pass a stable value: a new object on each render
   * would stop and restart the camera each time.
   */
  formats: CodeFormats;
  close: CloseDialog<string>;
}) {
  const l10n = useAppLocalizations();
  const keyboard = useKeyboardInset();
  const store = useStore();
  const titleId = useId();
  // The sheet's content mounts after the sheet itself (it lives in a portal): the camera starts once the video is there.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [camera, setCamera] = useState<CameraState>({ state: 'starting' });
  // Keeps the latest `close` within reach of the running scanner. With `close` as a dependency of
  // the effect instead, a parent passing a new function on each render would restart the camera.
  const closeSheet = useRef(close);
  closeSheet.current = close;

  useEffect(() => {
    // Null on the first pass; the video's ref callback then sets the state, and the render that
    // follows runs the effect again with the element.
    if (!video) return;
    let stop: (() => void) | undefined;
    // Tells the pending start that its effect has been cleaned up, which can happen before the
    // session exists.
    let closed = false;
    const detected = firstScannedValue((value) => closeSheet.current(value));
    void (async () => {
      try {
        const session = await store.get(codeScannerProvider).start(video, detected, formats);
        // The cleanup has already run and had no `stop` to call, so the late session is ended
        // here; otherwise the camera would stay on after the sheet is gone.
        if (closed) session.stop();
        else {
          stop = () => session.stop();
          setCamera({ state: 'running' });
        }
      } catch (error) {
        // A failure that arrives after cleanup is dropped, as it belongs to a run that no longer
        // matters.
        if (!closed)
          setCamera({ state: 'failed', error: error instanceof Error ? error.message : String(error) });
      }
    })();
    // Handles both timings: a running session is stopped at once, and one still starting sees
    // `closed` when it resolves.
    return () => {
      closed = true;
      stop?.();
    };
  }, [store, formats, video]);

  // The video is rendered in all three camera states, because the camera can start only once that
  // element exists; the spinner and the error are laid over it. Dismissing the drawer and pressing
  // cancel both call `close` without a value, so the caller gets undefined. The bottom padding is
  // the usual 24 plus the keyboard's inset, set as an inline style so that it wins over the `p: 3`
  // of `sx`.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          role: 'dialog',
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxWidth: 640, mx: 'auto' },
        } as object,
      }}
    >
      <Box sx={{ p: 3, display: 'grid', gap: 2 }} style={{ paddingBottom: 24 + keyboard }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '10px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'rgba(255, 107, 53, 0.14)',
              color: AppColors.accentStrong,
            }}
          >
            <QrCodeScannerIcon />
          </Box>
          <Typography id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
            {title}
          </Typography>
        </Box>
        <Box
          sx={{
            position: 'relative',
            height: 260,
            borderRadius: '16px',
            overflow: 'hidden',
            bgcolor: '#0A1128',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            component="video"
            ref={setVideo}
            muted
            playsInline
            data-scanner={camera.state}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {camera.state === 'starting' ? <CircularProgress sx={{ color: '#FFFFFF' }} /> : null}
          {camera.state === 'failed' ? (
            <Typography
              role="alert"
              sx={{ position: 'relative', color: AppColors.errorText, px: 3, textAlign: 'center' }}
            >
              {l10n.commonErrorWithDetail(camera.error)}
            </Typography>
          ) : null}
        </Box>
        {caption ? (
          <Typography variant="body2" color="textSecondary">
            {caption}
          </Typography>
        ) : null}
        <Button variant="outlined" onClick={() => close()}>
          {l10n.commonCancel}
        </Button>
      </Box>
    </Drawer>
  );
}
