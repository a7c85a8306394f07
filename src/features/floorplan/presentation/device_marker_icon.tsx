import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { argbToCss } from '../../../shared/widgets/argb_color';
import type { DeviceKind } from '../../../core/database/tables/device_kind';
import {
  BADGE_DIMMED_OPACITY,
  deviceKindColors,
  deviceMarkerStyle,
  DeviceMarkerShape,
  numberPadding,
} from '../domain/device_marker_style';
import { paintBadge, type PaintContext } from './badge_painter';

/** The canvas reaches this far around the badge so the selection ring (radius 0.78 × size) shows. */
const OVERHANG = 0.5;

export interface BadgeLabelLayout {
  /** Font size after shrinking, pixels. */
  fontSize: number;
  /** Left edge of the text and its vertical middle, in badge pixels. */
  x: number;
  y: number;
}

/**
 * Places a label in a badge: natural size 0.5 × size with the kind's padding, centred, shrunk as a whole
 * (padding included) until it fits, so no label is ever cut.
 */
export function layoutBadgeLabel(
  kind: DeviceKind,
  size: number,
  measure: (fontSize: number) => number,
): BadgeLabelLayout {
  const natural = 0.5 * size;
  const padding = numberPadding(kind, size);
  const paddedWidth = measure(natural) + padding.left + padding.right;
  const paddedHeight = natural + padding.top + padding.bottom;
  const scale = Math.min(1, size / paddedWidth, size / paddedHeight);
  const left = (size - paddedWidth * scale) / 2;
  const top = (size - paddedHeight * scale) / 2;
  return {
    fontSize: natural * scale,
    x: left + padding.left * scale,
    y: top + (padding.top + natural / 2) * scale,
  };
}

export function paintDeviceMarker(
  ctx: PaintContext,
  props: { label: string; kind: DeviceKind; color: number; size: number; selected: boolean },
  fontFamily: string,
): void {
  const { label, kind, color, size, selected } = props;
  paintBadge(ctx, { kind, color, selected }, size, size);
  if (label === '') return;
  const font = (px: number) => `800 ${px}px ${fontFamily}`;
  const layout = layoutBadgeLabel(kind, size, (px) => {
    ctx.font = font(px);
    return ctx.measureText(label).width;
  });
  ctx.font = font(layout.fontSize);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = deviceMarkerStyle(kind).shape === DeviceMarkerShape.outline ? argbToCss(color) : '#ffffff';
  ctx.fillText(label, layout.x, layout.y);
}

export interface DeviceMarkerIconProps {
  /** Shown in the centre; may be empty. */
  label: string;
  kind: DeviceKind;
  /** ARGB fill: the kind's colour, a status colour or any colour the host picks. */
  color: number;
  /** Side of the square the badge takes, CSS pixels. */
  size: number;
  selected?: boolean;
  dimmed?: boolean;
}

/** A device badge: the kind's outline in the given colour with its number in the middle. */
export function DeviceMarkerIcon({
  label,
  kind,
  color,
  size,
  selected = false,
  dimmed = false,
}: DeviceMarkerIconProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fontFamily = String(useTheme().typography.fontFamily ?? 'sans-serif');
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const side = size * (1 + 2 * OVERHANG);
    canvas.width = Math.ceil(side * ratio);
    canvas.height = Math.ceil(side * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, size * OVERHANG * ratio, size * OVERHANG * ratio);
    ctx.clearRect(-size * OVERHANG, -size * OVERHANG, side, side);
    paintDeviceMarker(ctx, { label, kind, color, size, selected }, fontFamily);
  }, [label, kind, color, size, selected, fontFamily]);
  return (
    <Box
      component="span"
      role={label === '' ? undefined : 'img'}
      aria-label={label === '' ? undefined : label}
      aria-hidden={label === '' ? true : undefined}
      sx={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        opacity: dimmed ? BADGE_DIMMED_OPACITY : 1,
      }}
    >
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: -size * OVERHANG,
          top: -size * OVERHANG,
          width: size * (1 + 2 * OVERHANG),
          height: size * (1 + 2 * OVERHANG),
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

/** A menu entry of a device kind: its bare 22-pixel badge and a one-line text. */
export function DeviceKindMenuLabel({ kind, text }: { kind: DeviceKind; text: string }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px', minWidth: 0, maxWidth: '100%' }}
    >
      <DeviceMarkerIcon label="" kind={kind} color={deviceKindColors.get(kind)!} size={22} />
      <Typography component="span" variant="body2" noWrap sx={{ minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
