import { Box, Button, Typography } from '@mui/material';

/** The foot of a listed note: when it happened, and the one thing to do with it. */
export function DatedAction({ at, label, onClick }: { at: string; label: string; onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{at}</Typography>
      <Button onClick={onClick} sx={{ minHeight: 44 }}>
        {label}
      </Button>
    </Box>
  );
}
