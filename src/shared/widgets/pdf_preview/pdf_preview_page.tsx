/*
 * Lays out a full-screen dialog with a title bar above a content area that takes up the remaining
 * height. It keeps no open state of its own: the dialog is open as long as it is mounted, so the
 * parent has to stop rendering it when onBack is called.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Dialog, IconButton, Toolbar, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';

/** A full-screen page under a navy bar with Back, its title and optional actions, for a document preview. */
export function PdfPreviewPage({
  title,
  onBack,
  actions,
  children,
}: {
  title: string;
  /**
   * Called by the arrow button and also by the dialog's own close request, such as the Escape key.
   */
  onBack: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  // Links the dialog to its heading, so a screen reader announces the title as the dialog's name;
  // the generated id stays unique if several pages are mounted.
  const titleId = useId();
  return (
    <Dialog fullScreen open onClose={onBack} aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.navy, color: '#FFFFFF' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" color="inherit" aria-label={l10n.commonBack} onClick={onBack}>
              <ArrowBackIcon />
            </IconButton>
            <Typography
              id={titleId}
              component="h1"
              variant="h6"
              noWrap
              sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: { xs: 16, sm: 20 } }}
            >
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
      </Box>
    </Dialog>
  );
}
