/*
 * Shows the start and end of the work on a visit and records each with one tap. A tap asks for the
 * current position for a limited time, then passes the visit id and the coordinates, or nulls, to
 * the intervention repository. The card keeps no copy of the recorded times: what it shows comes
 * from the visit it is given, so a new time appears when that row changes. A ref and a busy state
 * together keep one recording running at a time.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { resolveCurrentPosition } from '../../../../core/location/current_position';
import { geolocationProvider } from '../../../../core/platform/geolocation/geolocation_provider';
import type { GeoPosition } from '../../../../core/platform/geolocation/types';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { workDurationLabel } from '../../visits/domain/work_duration';
import { interventionRepositoryProvider } from '../../visits/presentation/visit_providers';

/** How long the start and end wait for a position fix before they are recorded without one. */
export const WORK_LOG_FIX_TIMEOUT_MS = 15_000;

/**
 * Settles with whichever comes first, the work or the timer. Running out of time resolves with
 * undefined instead of rejecting, so a slow fix is an ordinary case for the caller. The work
 * itself is not cancelled; a late result has no effect because a promise settles only once.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        // Without this the timer would stay pending for the rest of its time after the work had
        // already answered.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A rejection that is not an Error is wrapped, so callers can count on one: a rejection
        // with the text denied arrives as an Error with that message.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The pin marks a time that was recorded with a position. It is hidden from screen readers, which
 * read the text alone.
 */
function Line({ icon, children, pin }: { icon: ReactNode; children: ReactNode; pin?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography>{children}</Typography>
      {pin ? <LocationOnIcon fontSize="small" aria-hidden sx={{ color: AppColors.link }} /> : null}
    </Box>
  );
}

/** The start and end of the work on site, each recorded with a position fix when one comes in time. */
export function WorkLogCard({ visit }: { visit: Intervention }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const isShown = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // A visit completed without a recorded start has nothing to show. This return must stay below
  // the hooks, which React needs to run in the same order on every render.
  if (visit.completedAt && !visit.startedAt) return null;

  const record = async (end: boolean) => {
    // The ref changes at once, whereas the busy state is seen only after the next render. Two
    // quick taps could both find the button enabled, and this check drops the second.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // No fix within 15 seconds gives undefined and the recording goes on. A rejection, by
      // contrast, skips the write and goes straight to the cleanup.
      const fix: GeoPosition | undefined = await withTimeout(
        resolveCurrentPosition({
          geolocation: store.get(geolocationProvider),
          localizations: l10n,
          isShown,
          showSnackBar: (text) => appScaffoldMessengerKey.current?.showSnackBar(text),
        }),
        WORK_LOG_FIX_TIMEOUT_MS,
      );
      const repository = await store.get(interventionRepositoryProvider);
      // Only a missing fix becomes null; a real coordinate of 0 is kept, which || would have lost.
      const latitude = fix?.latitude ?? null;
      const longitude = fix?.longitude ?? null;
      await (end
        ? repository.endWork(visit.id, latitude, longitude)
        : repository.startWork(visit.id, latitude, longitude));
    } finally {
      // The lock is released after a failure too, so the technician can try again. The state is
      // set only while the card is still mounted.
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  // The visit's times choose the content: no start gives the start button, a start alone gives the
  // end button, and both give the two times with their duration. A completed visit with a start
  // but no end shows just the start, with no button to end it.
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-label={l10n.workLogTitle}
      sx={{ p: 2, borderRadius: 3 }}
    >
      <Box sx={{ display: 'grid', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccessTimeIcon sx={{ color: AppColors.navy }} />
          <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>{l10n.workLogTitle}</Typography>
        </Box>
        {!visit.startedAt ? (
          <>
            <Typography variant="body2" color="textSecondary">
              {l10n.workLogStartHint}
            </Typography>
            <Button
              fullWidth
              variant="contained"
              disabled={busy}
              startIcon={<PlayArrowIcon />}
              onClick={() => void record(false)}
              sx={{ bgcolor: StatusColors.green, '&:hover': { bgcolor: StatusColors.greenHover } }}
            >
              {l10n.workLogStart}
            </Button>
          </>
        ) : (
          <>
            <Line
              icon={<PlayArrowIcon sx={{ color: StatusColors.green }} />}
              pin={visit.startLatitude != null}
            >
              {l10n.workLogStartedAt(dates.time(visit.startedAt))}
            </Line>
            {visit.endedAt ? (
              <>
                <Line
                  icon={<StopIcon sx={{ color: AppColors.accentStrong }} />}
                  pin={visit.endLatitude != null}
                >
                  {l10n.workLogEndedAt(dates.time(visit.endedAt))}
                </Line>
                <Typography sx={{ fontWeight: 700 }}>
                  {l10n.workLogDuration(workDurationLabel(l10n, visit.startedAt, visit.endedAt))}
                </Typography>
              </>
            ) : !visit.completedAt ? (
              <>
                <Typography variant="body2" color="textSecondary">
                  {l10n.workLogEndHint}
                </Typography>
                <Button
                  fullWidth
                  variant="contained"
                  disabled={busy}
                  startIcon={<StopIcon />}
                  onClick={() => void record(true)}
                  sx={{
                    bgcolor: AppColors.accentStrong,
                    '&:hover': { bgcolor: AppColors.accentStrongHover },
                  }}
                >
                  {l10n.workLogEnd}
                </Button>
              </>
            ) : null}
          </>
        )}
      </Box>
    </Paper>
  );
}
