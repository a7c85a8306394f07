import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The widest the technician's screens grow: a phone's column, readable on a desktop too. */
export const PHONE_COLUMN_MAX_WIDTH = 600;

/**
 * The technician's screens on any window: a phone-wide column centred on the page. Its transform makes it
 * the frame of the screens' fixed pieces (floating buttons, bottom bars), so they stay inside the column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#E4E8EF' }}>
      <Box
        data-phone-column=""
        sx={{
          maxWidth: PHONE_COLUMN_MAX_WIDTH,
          minHeight: '100dvh',
          mx: 'auto',
          transform: 'translateZ(0)',
          bgcolor: 'background.default',
          boxShadow: { sm: '0 0 24px rgba(16, 35, 71, 0.12)' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
