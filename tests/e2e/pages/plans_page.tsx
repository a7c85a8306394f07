// Test page of the end-to-end build: every device badge, and the plan-image work of the browser target.
import { Box, CssBaseline, Stack, ThemeProvider, Typography } from '@mui/material';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { deviceKindLabel } from '../../../src/core/i18n/enum_labels';
import { useAppLocalizations } from '../../../src/shared/hooks/use_localizations';
import { AppTheme } from '../../../src/shared/theme/app_theme';
import { rasterizePdfPages } from '../../../src/features/floorplan/data/pdf_page_rasterizer';
import { preparePlanImage } from '../../../src/features/floorplan/data/plan_image_preparation';
import { DeviceKind } from '../../../src/core/database/tables/device_kind';
import { deviceKindColors } from '../../../src/features/floorplan/domain/device_marker_style';
import { markerStatusColors, MarkerStatus } from '../../../src/features/floorplan/domain/marker_status';
import {
  DeviceKindMenuLabel,
  DeviceMarkerIcon,
} from '../../../src/features/floorplan/presentation/device_marker_icon';
import { pagedPdf } from './tiny_pdf';

/**
 * Badge sizes in pixels; each one becomes a column in every row, and the caption lists them in the
 * same order.
 */
const SIZES = [16, 22, 40] as const;

/**
 * Draws one row per device kind, and per size four variants: plain, selected, dimmed in the
 * attention colour, and a long label. The gap equals the badge size and the column is nine sizes
 * wide, so size 16 gives 16px gaps in a 144px column. A new kind appears by itself but needs an
 * entry in `deviceKindColors`.
 */
function Badges() {
  const l10n = useAppLocalizations();
  return (
    <Stack spacing={1.5} sx={{ p: 3 }} data-badges>
      {Object.values(DeviceKind).map((kind) => (
        <Stack key={kind} direction="row" spacing={3} sx={{ alignItems: 'center' }} data-kind={kind}>
          <Box sx={{ width: 220 }}>
            <DeviceKindMenuLabel kind={kind} text={deviceKindLabel(l10n, kind)} />
          </Box>
          {SIZES.map((size) => (
            <Stack
              key={size}
              direction="row"
              spacing={`${size}px`}
              sx={{ alignItems: 'center', width: size * 9 }}
            >
              <DeviceMarkerIcon label="7" kind={kind} color={deviceKindColors.get(kind)!} size={size} />
              <DeviceMarkerIcon
                label="12"
                kind={kind}
                color={deviceKindColors.get(kind)!}
                size={size}
                selected
              />
              <DeviceMarkerIcon
                label="3"
                kind={kind}
                color={markerStatusColors[MarkerStatus.attention]}
                size={size}
                dimmed
              />
              <DeviceMarkerIcon label="1234" kind={kind} color={deviceKindColors.get(kind)!} size={size} />
            </Stack>
          ))}
        </Stack>
      ))}
      <Typography variant="caption">{SIZES.join(' · ')}</Typography>
    </Stack>
  );
}

/** A picture drawn and encoded by the browser itself. */
async function picture(width: number, height: number, type: 'image/jpeg' | 'image/png' | 'image/webp') {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#f4f1ea');
  gradient.addColorStop(1, '#3b6ea8');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  // Fixed multipliers scatter the rectangles without randomness, so the same size always draws the
  // same scene. For i = 10 on a 1000 by 800 canvas: hue 370 % 360 = 10, x = 1970 % 1000 = 970, y =
  // 1310 % 800 = 510, size 25 by 16.
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 45%)`;
    ctx.fillRect((i * 197) % width, (i * 131) % height, width / 40, height / 50);
  }
  // PNG ignores the quality. A browser that cannot encode the requested type falls back to PNG, so
  // the bytes may differ from `type`.
  const blob = await canvas.convertToBlob({ type, quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Width and height of a PNG from its header. */
function pngSize(bytes: Uint8Array) {
  // The byte offset counts because the array may be a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // An 8-byte signature, then the first chunk's 4-byte length and 4-byte name, put the width at 16
  // and the height at 20, both big-endian as DataView reads by default. The signature is not
  // checked, so callers must pass a PNG.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Looks at the first two bytes only; WebP and empty input both come out as 'other'.
 */
const magic = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 ? 'png' : bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : 'other';

const api = {
  /** Prepares a drawn picture as a plan image; reports the result and the main thread's long tasks. */
  async prepare(
    width: number,
    height: number,
    type: 'image/jpeg' | 'image/png' | 'image/webp',
    extension: string,
  ) {
    const bytes = await picture(width, height, type);
    const longTasks: number[] = [];
    // Observation starts after the picture is drawn and encoded, so that work stays out of the
    // list. A browser without `longtask` entries leaves the list empty, which then says nothing
    // about blocking.
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => longTasks.push(e.duration)),
    );
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const prepared = await preparePlanImage(bytes, extension);
    // Taken before the pause below, so the 50 ms are not part of the result.
    const ms = performance.now() - started;
    // Observer entries are delivered in a later task, and disconnecting drops those still queued;
    // the pause lets them arrive first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    return {
      extension: prepared.extension,
      width: prepared.width,
      height: prepared.height,
      encoding: magic(prepared.bytes),
      ms,
      longTasks,
    };
  },
  // Failure is returned as text rather than thrown, so a flow can compare the error's name and
  // message; 'prepared' means no error.
  async prepareBytes(bytes: number[], extension: string) {
    try {
      await preparePlanImage(new Uint8Array(bytes), extension);
      return 'prepared';
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  },
  async rasterize(pages: number, maxPages?: number) {
    const pdf = pagedPdf(Array.from({ length: pages }, (_, i) => `Piano ${i + 1}`));
    // With no limit given the option is left out altogether, so the rasterizer's own default
    // applies.
    const images = await rasterizePdfPages(pdf, maxPages === undefined ? {} : { maxPages });
    // The size is read as if each image were a PNG, so it means something only where `encoding`
    // says 'png'.
    return images.map((image) => ({ ...pngSize(image), encoding: magic(image) }));
  },
};

declare global {
  interface Window {
    plansPage: typeof api;
  }
}
// Assigned before the first render is requested, so the helpers do not depend on the badges being
// drawn.
window.plansPage = api;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={createStore()}>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        <Badges />
      </ThemeProvider>
    </Provider>
  </StrictMode>,
);
