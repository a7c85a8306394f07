import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Names a card's place on a settings page without a box of its own, so an absent card leaves no gap. */
export function SettingsSlot({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box data-settings-slot={name} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}
