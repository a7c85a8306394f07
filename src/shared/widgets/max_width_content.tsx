import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Centres its content at the top and keeps it no wider than `maxWidth`. */
export function MaxWidthContent({ children, maxWidth = 1400 }: { children: ReactNode; maxWidth?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ width: '100%', maxWidth }}>{children}</Box>
    </Box>
  );
}
