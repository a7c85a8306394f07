import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';

/** The bar of a full plan page: back, the title on one line cut with an ellipsis, and the page's actions. */
export function PlanPageHeader({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: '1px solid #E3E7EE' }}>
      <Toolbar sx={{ gap: 1 }}>
        {onBack ? (
          <IconButton edge="start" aria-label={l10n.commonBack} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h6" noWrap sx={{ minWidth: 0, flex: 1 }}>
          {title}
        </Typography>
        {actions ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              flex: 'none',
              gap: { xs: 0, sm: 0.5 },
              // The bar's own colour, also for what is switched off.
              '& .MuiIconButton-root, & .MuiButton-root': { color: 'inherit' },
              '& .Mui-disabled': { color: 'inherit', opacity: 0.38 },
            }}
          >
            {actions}
          </Box>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
