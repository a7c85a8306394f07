import { Box } from '@mui/material';
import { argbToCss } from '../../../../shared/widgets/argb_color';

/** A zone's colour swatch: rounded square, the colour at 35 % inside a 2-pixel border of it. */
export function RiskZoneDot({ colorArgb, size }: { colorArgb: number; size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: `${size / 4}px`,
        backgroundColor: argbToCss(colorArgb, 0.35),
        border: `2px solid ${argbToCss(colorArgb)}`,
      }}
    />
  );
}
