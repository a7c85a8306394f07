import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../core/theme/app_colors';

export interface PremiumCardProps {
  children: ReactNode;
  onClick?: () => void;
  /** Outer margin and inner spacing in pixels. */
  margin?: number;
  padding?: number;
}

/** The white card of lists and settings; the whole card ripples and answers a tap only when given one. */
export function PremiumCard({ children, onClick, margin = 0, padding = 16 }: PremiumCardProps) {
  const face = {
    display: 'block',
    width: '100%',
    textAlign: 'inherit',
    p: `${padding}px`,
    borderRadius: '16px',
  } as const;
  return (
    <Box
      sx={{
        m: `${margin}px`,
        backgroundColor: '#FFFFFF',
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '16px',
        boxShadow: AppColors.softShadow,
        overflow: 'hidden',
      }}
    >
      {onClick ? (
        <ButtonBase onClick={onClick} sx={face}>
          {children}
        </ButtonBase>
      ) : (
        <Box sx={face}>{children}</Box>
      )}
    </Box>
  );
}
