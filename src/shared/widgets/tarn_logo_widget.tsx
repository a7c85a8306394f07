import { Box } from '@mui/material';
import { memo, useId } from 'react';
import { AppColors } from '../../core/theme/app_colors';

export interface TarnLogoProps {
  size?: number;
  vertical?: boolean;
  /** Navy when absent. */
  nameColor?: string;
  /** The name only where there is room for it (not on a phone): the mark alone says whose app it is. */
  nameOnWideOnly?: boolean;
}

/** Gaps and type size of the logo, as fractions of the mark. */
export function logoMetrics(size: number, vertical: boolean): { fontSize: number; gap: number } {
  return { fontSize: size * 0.46, gap: size * (vertical ? 0.22 : 0.3) };
}

// In a 100 × 100 box: the shield, the target ring, its four cross-hair strokes and the centre dot.
const SHIELD = 'M50 0 L92 16 L92 54 C92 82 72 96 50 100 C28 96 8 82 8 54 L8 16 Z';
const cx = 50;
const cy = 46;
const r = 20;
const CROSS_HAIRS = [
  [cx, cy - r - 9, cx, cy - r + 3],
  [cx, cy + r - 3, cx, cy + r + 9],
  [cx - r - 9, cy, cx - r + 3, cy],
  [cx + r - 3, cy, cx + r + 9, cy],
];

/** The painted shield mark; it never changes, so it is drawn once. */
const ShieldMark = memo(function ShieldMark({ size }: { size: number }) {
  const shadow = `tarn-shield-shadow-${useId().replace(/:/g, '')}`;
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <defs>
        <filter id={shadow} x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx="0" dy="1.5" stdDeviation="1.5" floodColor="#CC5510" />
        </filter>
      </defs>
      <path d={SHIELD} fill={AppColors.accent} filter={`url(#${shadow})`} />
      <g stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" fill="none">
        <circle cx={cx} cy={cy} r={r} />
        {CROSS_HAIRS.map(([x1, y1, x2, y2]) => (
          <line key={`${x1}-${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} />
        ))}
      </g>
      <circle cx={cx} cy={cy} r={3.5} fill="#FFFFFF" />
    </svg>
  );
});

/** The product logo: the shield mark and the name, stacked or side by side. */
export function TarnLogoWidget({ size = 60, vertical = true, nameColor, nameOnWideOnly }: TarnLogoProps) {
  const { fontSize, gap } = logoMetrics(size, vertical);
  return (
    <Box
      role="img"
      aria-label="Tarnwell"
      sx={{
        display: 'inline-flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        gap: `${gap}px`,
      }}
    >
      <ShieldMark size={size} />
      <Box
        component="span"
        sx={{
          fontWeight: 800,
          fontSize,
          letterSpacing: '0.1px',
          lineHeight: 1,
          color: nameColor ?? AppColors.navy,
          display: nameOnWideOnly ? { xs: 'none', sm: 'inline' } : 'inline',
        }}
      >
        Tarnwell
      </Box>
    </Box>
  );
}
