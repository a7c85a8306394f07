import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { mixColor } from './color_mix';

export interface GlossyActionButtonProps {
  /** "#RRGGBB". */
  color: string;
  icon: ReactElement<{ sx?: object }>;
  label: string;
  onClick: () => void;
  diameter?: number;
  /** While the button's action runs. */
  disabled?: boolean;
}

/** Sizes derived from the diameter: the icon and the widest the caption may grow. */
export function glossyMetrics(diameter: number): { iconSize: number; captionMaxWidth: number } {
  return { iconSize: diameter * 0.42, captionMaxWidth: diameter + 28 };
}

/** The round, lit action button of the campaign screens, with its caption below. */
export function GlossyActionButton({
  color,
  icon,
  label,
  onClick,
  diameter = 84,
  disabled = false,
}: GlossyActionButtonProps) {
  const { iconSize, captionMaxWidth } = glossyMetrics(diameter);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        onClick={onClick}
        disabled={disabled}
        aria-label={label}
        sx={{
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          // Centre at 30% of the half-width left and 40% of the half-height up; radius 1.15 × diameter.
          background: `radial-gradient(circle ${diameter * 1.15}px at 35% 30%, ${mixColor(color, '#FFFFFF', 0.38)} 0%, ${color} 55%, ${mixColor(color, '#000000', 0.22)} 100%)`,
          border: '1.5px solid rgba(255, 255, 255, 0.4)',
          boxShadow: AppColors.liftedShadow,
          color: '#FFFFFF',
          opacity: disabled ? 0.55 : 1,
          transition: 'opacity 150ms',
        }}
      >
        <Box component="span" sx={{ display: 'flex', '& svg': { fontSize: iconSize } }}>
          {icon}
        </Box>
      </ButtonBase>
      <Typography
        sx={{
          mt: '10px',
          maxWidth: captionMaxWidth,
          textAlign: 'center',
          color: AppColors.navy,
          fontWeight: 700,
          fontSize: 13,
          lineHeight: 1.2,
          whiteSpace: 'pre-line',
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
