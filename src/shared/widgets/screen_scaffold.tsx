import { Box, CircularProgress, Fab, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { aboveShellBottomBar } from './responsive_app_shell';

export interface ScreenAction {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}

export interface ScreenScaffoldProps {
  title: string;
  /** Icon buttons at the right end of the title bar. */
  actions?: ReactNode;
  /** Drawn under the title bar, above the body (a search field). */
  header?: ReactNode;
  /** The extended floating button at the bottom right. */
  action?: ScreenAction;
  children: ReactNode;
}

/** A section screen: its title bar, the body, and a floating button that never covers the last item. */
export function ScreenScaffold({ title, actions, header, action, children }: ScreenScaffoldProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 64,
          px: { xs: 2, sm: 3 },
          bgcolor: '#FFFFFF',
          borderBottom: '1px solid rgba(16, 35, 71, 0.08)',
        }}
      >
        {/* A long title (German compounds) wraps onto a second line rather than being cut. */}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            py: 1,
            fontWeight: 700,
            fontSize: 20,
            lineHeight: 1.25,
            color: AppColors.navy,
            hyphens: 'auto',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {actions ? <Box sx={{ display: 'flex', gap: 0.5, color: AppColors.navy }}>{actions}</Box> : null}
      </Box>
      {header ? <Box sx={{ px: { xs: 2, sm: 3 }, pt: 2 }}>{header}</Box> : null}
      {/* The bottom padding keeps the floating button off the last card. */}
      <Box sx={{ flex: 1, px: { xs: 2, sm: 3 }, pt: 2, pb: action ? 12 : 3 }}>{children}</Box>
      {action ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={action.onClick}
          sx={{
            position: 'fixed',
            right: { xs: 16, sm: 24 },
            bottom: { xs: aboveShellBottomBar(16), sm: aboveShellBottomBar(24) },
            gap: 1,
          }}
        >
          {action.icon}
          {action.label}
        </Fab>
      ) : null}
    </Box>
  );
}

/** The centred states of a list body: loading, a failure or an empty list. */
export function CentredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress />
    </Box>
  );
}

export function CentredMessage({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        py: 8,
        px: 2,
        color: 'text.secondary',
        textAlign: 'center',
        '& svg': { fontSize: 64, color: 'rgba(16, 35, 71, 0.25)' },
      }}
    >
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
}

/** Cards side by side as the width allows, one column on a phone. */
export function CardGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'grid',
        gap: 2,
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 340px), 1fr))',
        alignItems: 'start',
      }}
    >
      {children}
    </Box>
  );
}

/** Cards one under the other across the width; long texts inside are cut, never widen the list. */
export function CardList({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}
    >
      {children}
    </Box>
  );
}
