/*
 * Lets a technician clock in and out, and lists past shifts with the option to delete them. The
 * open shift decides which single button the card offers. Either clocking first passes a location
 * check, then writes through the repository, and only then reports back: a message after clocking
 * in, a close-out sheet after clocking out. Handlers check that the screen is still shown before
 * they open anything, because each of them waits on the device, a dialog or the database.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { formatDuration } from '../../../../core/i18n/format_duration';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { resolveCurrentPosition } from '../../../../core/location/current_position';
import { geolocationProvider } from '../../../../core/platform/geolocation/geolocation_provider';
import { dataOr } from '../../../../core/providers/loadable';
import { sessionProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { PremiumCard } from '../../../../shared/widgets/premium_card';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { companyAttendanceSettingsProvider } from '../../../settings/data/company_settings_providers';
import { netWorkedMinutes } from '../../../../core/utils/shift_premiums';
import { geofenceVerdict, workplaceToCheck } from '../domain/attendance_geofence';
import {
  attendanceHistoryProvider,
  attendanceRepositoryProvider,
  openShiftProvider,
} from './attendance_providers';
import { showShiftCloseoutSheet } from './shift_closeout_sheet';
import { LoadableBody, TechnicianTabPage } from '../../../../shared/widgets/technician_tab_page';

const RED = StatusColors.red;

/** "dd/MM HH:mm": the rounded time of a history line. */
const dayAndTime = (dates: AppDates, time: Date) => `${dates.dayMonth(time)} ${dates.time(time)}`;

/**
 * Purely presentational: it draws what it is given and leaves the checks and writes to the
 * handlers of the screen.
 */
function ClockCard({
  shift,
  onClockIn,
  onClockOut,
}: {
  /**
   * Undefined means that no shift is open.
   */
  shift: TechnicianAttendance | undefined;
  onClockIn: () => void;
  /**
   * Receives the shift that was drawn, so the handler closes that one and does not have to look it
   * up.
   */
  onClockOut: (shift: TechnicianAttendance) => void;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Exactly one of the two buttons exists at a time, so the card offers no second clock-in while a
  // shift is open. The status box is a live region, so a screen reader hears the change after
  // clocking.
  return (
    <Stack spacing={1.5}>
      <Box
        role="status"
        sx={{
          borderRadius: '14px',
          px: 2,
          py: 1.75,
          fontWeight: 700,
          color: '#FFFFFF',
          bgcolor: shift ? StatusColors.green : AppColors.secondaryText,
        }}
      >
        {shift ? l10n.attendanceOnDutySince(dates.time(shift.clockInRounded)) : l10n.attendanceNoOpenShift}
      </Box>
      {shift ? (
        <Button
          fullWidth
          variant="contained"
          startIcon={<StopIcon />}
          onClick={() => onClockOut(shift)}
          sx={{ height: 64, fontSize: 18, bgcolor: RED, '&:hover': { bgcolor: '#B71C1C' } }}
        >
          {l10n.attendanceClockOut}
        </Button>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<PlayArrowIcon />}
          onClick={onClockIn}
          sx={{ height: 64, fontSize: 18, bgcolor: StatusColors.green, '&:hover': { bgcolor: '#24995A' } }}
        >
          {l10n.attendanceClockIn}
        </Button>
      )}
    </Stack>
  );
}

function ShiftHistoryTile({ shift, onDelete }: { shift: TechnicianAttendance; onDelete: () => void }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Null stands for a shift whose worked time cannot be given yet; the tile then shows "in
  // progress" instead of a duration.
  const worked = netWorkedMinutes(shift);
  // A shift without a clock-out gets a dash, as in "03/05 08:00 → -".
  const end = shift.clockOutRounded ? dayAndTime(dates, shift.clockOutRounded) : '-';
  // Times here are the rounded ones. The break line is left out below one minute, so a shift with
  // 0 break minutes shows only its span and its worked time.
  return (
    <PremiumCard padding={12}>
      <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AccessTimeIcon sx={{ color: AppColors.navy }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: AppColors.navy }}>
            {`${dayAndTime(dates, shift.clockInRounded)} → ${end}`}
          </Typography>
          {shift.breakMinutes >= 1 ? (
            <Typography variant="body2" color="textSecondary">
              {l10n.attendanceBreak(formatDuration(l10n, shift.breakMinutes))}
            </Typography>
          ) : null}
        </Box>
        <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
          {worked === null ? l10n.attendanceInProgress : formatDuration(l10n, worked)}
        </Typography>
        <Tooltip title={l10n.attendanceDeleteShift}>
          <IconButton aria-label={l10n.attendanceDeleteShift} onClick={onDelete}>
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </PremiumCard>
  );
}

/** Tells the technician how far from the workplace the phone is; nothing is written. */
export function showWrongPlaceDialog(
  l10n: AppLocalizations,
  distance: number,
  radius: number,
): Promise<void> {
  // Both figures are rounded to whole numbers for the text: a distance of 182.6 with a radius of
  // 150 reads 183 and 150. The promise settles when the dialog is closed, so a caller can wait for
  // the technician to have seen it.
  return showAppDialog<void>((close) => (
    <Dialog open onClose={() => close()} aria-labelledby="wrong-place-title">
      <DialogTitle id="wrong-place-title">{l10n.attendanceWrongPlaceTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {l10n.attendanceWrongPlaceBody(Math.round(distance), Math.round(radius))}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {l10n.commonUnderstood}
        </Button>
      </DialogActions>
    </Dialog>
  )).then(() => undefined);
}

/** The attendance tab: the clock card, the geofence before each clocking, the close-out and the history. */
export function TechnicianAttendanceScreen() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const isShown = useMounted();
  // Two separate subscriptions: the card needs the open shift, the list needs the history, and
  // each can be loading or failed on its own.
  const openShift = useAtomValue(openShiftProvider);
  const history = useAtomValue(attendanceHistoryProvider);
  // Watched so the settings stay loaded while the tab is shown; the check reads the current value.
  const settings = useAtomValue(companyAttendanceSettingsProvider);

  // Answers whether clocking may go on, and tells the technician itself when it may not, so
  // callers just stop on false.
  const verifyLocation = async (): Promise<boolean> => {
    const workplace = workplaceToCheck(dataOr(settings, null));
    // With no workplace to check, the phone's position is not asked for at all.
    if (!workplace) return true;
    // Gets the message function and the mounted check passed in, so problems with finding the
    // position can be reported from there.
    const position = await resolveCurrentPosition({
      geolocation: store.get(geolocationProvider),
      localizations: l10n,
      isShown,
      showSnackBar: (text) => appScaffoldMessengerKey.current?.showSnackBar(text),
    });
    // No position counts as a refusal: where a workplace has to be checked, clocking needs a known
    // place.
    if (!position) return false;
    const verdict = geofenceVerdict(workplace, position);
    if (verdict.inside) return true;
    // Waits until the dialog is closed before returning false. If the screen is gone, the refusal
    // stands but no dialog appears.
    if (isShown()) await showWrongPlaceDialog(l10n, verdict.distanceMeters, workplace.radiusMeters);
    return false;
  };

  const clockIn = async () => {
    // The location comes first and the mounted check second, since finding the position can take a
    // while. Leaving the tab in the meantime cancels the clock-in before anything is written.
    if (!(await verifyLocation()) || !isShown()) return;
    // Read from the store at this point and not during render, so the session used is the one in
    // force after the location check.
    const session = store.get(sessionProvider);
    // Covers both a missing session and one without a technician; a shift needs someone to belong
    // to.
    if (session?.technicianId === undefined) return;
    const repository = await store.get(attendanceRepositoryProvider);
    // The display name stands in when the session carries no technician name.
    const shift = await repository.clockIn(
      session.companyCode,
      session.technicianId,
      session.technicianName ?? session.displayName,
    );
    // The shift is already stored here, so leaving the screen now costs only the message. It gives
    // the actual time and the rounded one side by side, because the card and the history show only
    // the rounded time.
    if (isShown()) {
      appScaffoldMessengerKey.current?.showSnackBar(
        l10n.attendanceClockedIn(dates.time(shift.clockInAt), dates.time(shift.clockInRounded)),
      );
    }
  };

  // Takes the same location check as clocking in, so a shift cannot be ended from this screen
  // outside the radius of a checked workplace.
  const clockOut = async (shift: TechnicianAttendance) => {
    if (!(await verifyLocation()) || !isShown()) return;
    const repository = await store.get(attendanceRepositoryProvider);
    // The clock-out is written before the sheet opens, and the sheet works on the returned, closed
    // shift. It therefore comes after the fact and is not a condition for ending the shift.
    const closed = await repository.clockOut(shift.id);
    if (isShown()) await showShiftCloseoutSheet(closed);
  };

  // Asks first, naming the shift by its rounded start, so that the technician can tell which line
  // is meant.
  const deleteShift = async (shift: TechnicianAttendance) => {
    const yes = await showConfirmDeleteDialog({
      title: l10n.attendanceDeleteTitle,
      body: l10n.attendanceDeleteBody(dayAndTime(dates, shift.clockInRounded)),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    // Read after the dialog, since the session may have ended while it was open. Without a
    // technician id nothing is deleted, even after a yes.
    const technicianId = store.get(sessionProvider)?.technicianId;
    if (!yes || technicianId === undefined) return;
    // Passes the technician's id along with the shift's, so the repository knows on whose behalf
    // the deletion is made.
    await (await store.get(attendanceRepositoryProvider)).deleteShift(shift.id, technicianId);
  };

  // The history sits inside the body of the open shift, so nothing but the loading or error view
  // appears until the open shift is known. The list then has its own loadable body, which leaves
  // the clock card usable while the history loads. An empty history shows a sentence instead of an
  // empty list.
  return (
    <TechnicianTabPage subtitle={l10n.attendanceTitle}>
      <LoadableBody value={openShift}>
        {(shift) => (
          <Stack spacing={2.5}>
            <ClockCard shift={shift} onClockIn={() => void clockIn()} onClockOut={(s) => void clockOut(s)} />
            <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.navy, fontSize: 17 }}>
              {l10n.attendanceHistory}
            </Typography>
            <LoadableBody value={history}>
              {(shifts) =>
                shifts.length === 0 ? (
                  <Typography color="textSecondary">{l10n.attendanceNoShifts}</Typography>
                ) : (
                  <Stack role="list" spacing={1} aria-label={l10n.attendanceHistory}>
                    {shifts.map((s) => (
                      <ShiftHistoryTile key={s.id} shift={s} onDelete={() => void deleteShift(s)} />
                    ))}
                  </Stack>
                )
              }
            </LoadableBody>
          </Stack>
        )}
      </LoadableBody>
    </TechnicianTabPage>
  );
}
