/*
 * Puts an icon and a title in one row for the top of a card; the nested `svg` rule outranks the
 * icon's own size class and the colour is inherited, so callers can pass a plain icon element.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../../../core/theme/app_colors';

/** A settings card's heading: its icon in a tinted square and the title. */
export function SettingsCardHeader({ icon, title }: { icon: ReactElement; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          display: 'flex',
          p: '10px',
          borderRadius: '12px',
          bgcolor: 'rgba(16, 35, 71, 0.08)',
          color: AppColors.navy,
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ ml: '14px', fontSize: 15, fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}
