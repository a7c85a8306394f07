/*
 * Reads a barcode with the device camera in a bottom sheet and resolves a promise with its text.
 * Opening the sheet mounts a component whose effect loads the decoder, starts the camera on the
 * video element and feeds results through `firstScannedValue`, which lets a single value reach
 * `close`. Starting is asynchronous and the sheet can vanish at any point of it, so the effect and
 * its cleanup share a `closed` flag and a `stop` function to release the camera in either order.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box, Button, CircularProgress, Drawer, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';

/** Milliseconds between two reads of the camera picture. */
export const SCAN_INTERVAL_MS = 250;

/**
 * Turns the scanner's detections into at most one value: a detection without barcodes, or whose first
 * barcode has no text, is passed over; the first text is handed on exactly as read, once.
 */
export function firstScannedValue(
  onValue: (value: string) => void,
): (rawTexts: readonly (string | null | undefined)[]) => void {
  // Belongs to one returned function, so a new sheet starts with a fresh flag.
  let returned = false;
  return (rawTexts) => {
    if (returned || rawTexts.length === 0) return;
    const text = rawTexts[0];
    // Leaves `returned` false, so a later picture can still succeed: [null], then [''], then
    // ['8001'] hands on '8001', and a following ['8002'] is ignored.
    if (text == null || text === '') return;
    // Set before the callback runs, so a detection arriving during `onValue` is already refused.
    returned = true;
    onValue(text);
  };
}

/** Opens the camera scanner sheet; completes with the first code read, or undefined when it is closed without one. */
export function showBarcodeScanSheet(): Promise<string | undefined> {
  // The promise settles through `close`: the scan passes the text, while the cancel button and a
  // dismissal pass nothing and give undefined.
  return showAppDialog<string>((close) => <BarcodeScanSheet close={close} />);
}

type CameraState = { state: 'starting' } | { state: 'running' } | { state: 'failed'; error: string };

function BarcodeScanSheet({ close }: { close: CloseDialog<string> }) {
  const l10n = useAppLocalizations();
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<CameraState>({ state: 'starting' });
  // The effect runs once per mount and would otherwise keep the first render's `close`; through
  // the ref it calls the latest one.
  const closeSheet = useRef(close);
  closeSheet.current = close;

  useEffect(() => {
    // Undefined until the camera is running. A cleanup before that point has nothing to stop and
    // leaves the job to the check after `decodeFromConstraints`.
    let stop: (() => void) | undefined;
    let closed = false;
    const detected = firstScannedValue((value) => closeSheet.current(value));
    void (async () => {
      try {
        // Loaded on demand, so the decoder is fetched when a sheet opens. The import is inside the
        // `try`, so a failed download ends in the error state like a refused camera.
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        const { BarcodeFormat, DecodeHintType } = await import('@zxing/library');
        // A numeric TypeScript enum also holds its reverse mapping, so `Object.values` yields
        // names and numbers mixed; the filter keeps the numbers, which are the formats.
        const hints = new Map([
          [
            DecodeHintType.POSSIBLE_FORMATS,
            Object.values(BarcodeFormat).filter((f) => typeof f === 'number'),
          ],
        ]);
        const reader = new BrowserMultiFormatReader(hints, {
          delayBetweenScanAttempts: SCAN_INTERVAL_MS,
          delayBetweenScanSuccess: SCAN_INTERVAL_MS,
        });
        // The sheet may have closed during the imports. Leaving here avoids asking for the camera
        // on behalf of a sheet that is gone.
        if (closed || !video.current) return;
        // `ideal` makes the rear camera a preference: a laptop with nothing but a front camera
        // still works, where an exact constraint would fail.
        const controls = await reader.decodeFromConstraints(
          { video: { facingMode: { ideal: 'environment' } }, audio: false },
          video.current,
          // Errors of single reads (nothing found in this picture) are passed over.
          (result) => {
            // The decoder reports one result at a time, so it is wrapped as a list of one for
            // `firstScannedValue`.
            if (result) detected([result.getText()]);
          },
        );
        // Closed while the camera was starting, for instance during the permission prompt: the
        // cleanup has already run without a `stop`, so the stream is released here.
        if (closed) controls.stop();
        else {
          stop = () => controls.stop();
          setCamera({ state: 'running' });
        }
      } catch (error) {
        // A failure after closing has no sheet to appear in and is dropped.
        if (!closed)
          setCamera({ state: 'failed', error: error instanceof Error ? error.message : String(error) });
      }
    })();
    // `closed` is set first, so a start still in progress sees it after its next wait.
    return () => {
      closed = true;
      stop?.();
    };
  }, []);

  // The video element is rendered in all three camera states because the effect needs its ref
  // before the camera runs. The error text is `position: relative` so that it paints above the
  // absolutely placed video.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          'aria-labelledby': 'barcode-scan-title',
          role: 'dialog',
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxWidth: 640, mx: 'auto' },
        } as object,
      }}
    >
      <Box sx={{ p: 3, pb: 'calc(24px + env(keyboard-inset-height, 0px))', display: 'grid', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '10px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'rgba(255, 107, 53, 0.14)',
              color: AppColors.accent,
            }}
          >
            <QrCodeScannerIcon />
          </Box>
          <Typography id="barcode-scan-title" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {l10n.barcodeScanTitle}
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
            ref={video}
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
        <Button variant="outlined" onClick={() => close()}>
          {l10n.commonCancel}
        </Button>
      </Box>
    </Drawer>
  );
}
