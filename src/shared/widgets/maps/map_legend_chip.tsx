import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/app_colors';

/** A small white pill naming one line of the map in its colour. */
export function MapLegendChip({ colour, label }: { colour: string; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: 'rgba(255, 255, 255, 0.9)',
        boxShadow: AppColors.softShadow,
      }}
    >
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colour }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.navy }}>{label}</Typography>
    </Box>
  );
}

/** The centred grey note of a map with nothing to show. */
export function MapEmptyNote({ text }: { text: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        zIndex: 1,
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Typography sx={{ color: AppColors.secondaryText, fontSize: 12.5 }}>{text}</Typography>
    </Box>
  );
}
