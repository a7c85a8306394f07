/*
 * Shows the user what the tracking service can't provide by itself while a route is being
 * recorded. The service holds the state and the component only mirrors it: a presence change
 * re-renders the notice, and a banner button hands its id back to the service. Nothing is drawn
 * unless the caller says tracking is on and the service reports that it is running.
 */
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { trackingServiceProvider } from '../../../../core/platform/tracking_service/tracking_service_provider';
import { AppColors } from '../../../../core/theme/app_colors';

/**
 * What stands in for the system's promises while tracking: the notification as a banner where notifications
 * are refused (with its stop button), and one line when the route is recorded only while this screen is open.
 */
export function TrackingPresenceNotice({ tracking }: { tracking: boolean }) {
  const l10n = useAppLocalizations();
  const service = useAtomValue(trackingServiceProvider);
  // React compares snapshots by identity, so `presence()` has to return the same object until
  // something changes; a fresh object on each call would re-render endlessly.
  const presence = useSyncExternalStore(
    (listener) => service.onPresenceChange(listener),
    () => service.presence(),
  );
  if (!tracking || !presence.running) return null;
  // Either missing promise brings the line, but only a missing notification brings the banner.
  // With a notification and no wake lock, the line stands alone; with no notification, both
  // appear.
  const limited = !presence.notification || !presence.wakeLock;
  return (
    <Box sx={{ px: 1.5, pt: 1, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.75 }}>
      {presence.notification ? null : (
        <Box
          role="region"
          aria-label={presence.title}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.25,
            px: 1.5,
            py: 1,
            borderRadius: '12px',
            bgcolor: '#FFFFFF',
            boxShadow: AppColors.softShadow,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, color: AppColors.navy }}>
              {presence.title}
            </Typography>
            <Typography
              noWrap
              data-testid="tracking-banner-text"
              sx={{ fontSize: 12.5, color: 'text.secondary' }}
            >
              {presence.text}
            </Typography>
          </Box>
          {presence.buttons.map((button) => (
            <Button
              key={button.id}
              sx={{ flexShrink: 0 }}
              size="small"
              variant="outlined"
              color="error"
              onClick={() => service.pressButton(button.id)}
            >
              {button.text}
            </Button>
          ))}
        </Box>
      )}
      {limited ? (
        <Box role="note" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 0.5 }}>
          <NotificationsOffOutlinedIcon sx={{ fontSize: 16, color: AppColors.accentStrong }} />
          <Typography sx={{ fontSize: 12.5, color: '#5F6B7A' }}>{l10n.campaignRecordedWhileOpen}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
