import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/app_colors';

/** A heading of the portal's sections: a small dark-blue icon beside a bold dark-blue text. */
export function SectionLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      component="h2"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        m: 0,
        color: AppColors.navy,
        '& svg': { fontSize: 18 },
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
        {text}
      </Typography>
    </Box>
  );
}
