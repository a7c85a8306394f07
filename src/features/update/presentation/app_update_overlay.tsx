import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppUpdate } from './use_app_update';
import { AppUpdatePanel } from './app_update_panel';

/** The app content with, while a newer build is announced and not hidden, its panel at the bottom right. */
export function AppUpdateOverlay({ children }: { children: ReactNode }) {
  const { controller, state } = useAppUpdate();
  const shown = state.available !== undefined && !state.dismissed;
  return (
    <>
      {children}
      {shown && (
        <Box
          data-testid="app-update-panel"
          sx={{
            position: 'fixed',
            zIndex: (theme) => theme.zIndex.snackbar - 1,
            // Both sides set and the width capped: a phone gets the width less 16 a side, a wide window
            // 380 at the right (the left margin takes the rest).
            left: 'calc(16px + env(safe-area-inset-left, 0px))',
            right: 'calc(16px + env(safe-area-inset-right, 0px))',
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            maxWidth: 380,
            ml: 'auto',
          }}
        >
          <AppUpdatePanel
            state={state}
            onInstall={() => void controller.install()}
            onDismiss={() => controller.dismiss()}
          />
        </Box>
      )}
    </>
  );
}
