import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface GlassCardProps {
  children: ReactNode;
  /** Inner spacing in pixels. */
  padding?: number;
  radius?: number;
}

/** Frosted card of the sign-in and sign-up screens: blurred background, faint white fill and border. */
export function GlassCard({ children, padding = 28, radius = 24 }: GlassCardProps) {
  return (
    <Box
      sx={{
        p: `${padding}px`,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backdropFilter: 'blur(24px)',
        WebkitBackdropFilter: 'blur(24px)',
        backgroundColor: 'rgba(255, 255, 255, 0.08)',
        border: '1px solid rgba(255, 255, 255, 0.22)',
        boxShadow: '0px 20px 40px rgba(0, 0, 0, 0.35)',
      }}
    >
      {children}
    </Box>
  );
}
