import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';

/** The bar of a full plan page: back, and the title on one line cut with an ellipsis. */
export function PlanPageHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: '1px solid #E3E7EE' }}>
      <Toolbar sx={{ gap: 1 }}>
        {onBack ? (
          <IconButton edge="start" aria-label={l10n.commonBack} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h6" noWrap sx={{ minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
