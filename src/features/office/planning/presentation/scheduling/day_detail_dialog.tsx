/*
 * Shows one day of the office calendar in a panel, with that day's visits as rows that can be
 * opened, reminded about or deleted, and a button to plan another. The panel reads the whole day
 * from `calendarRangeProvider` and applies the technician filter and the sorting itself. Writes
 * don't touch local state: the rows follow the watched range. Follow-up dialogs open over the
 * panel and receive a check of whether it is still mounted, since they load data before they
 * appear.
 */
import AddIcon from '@mui/icons-material/Add';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  Tooltip,
  Typography,
  type DialogProps,
} from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useAtomValue, useStore, type createStore } from 'jotai';
import { useId, useMemo, type KeyboardEvent } from 'react';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { describeError } from '../../../../../core/i18n/describe_error';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { addCalendarDays } from '../../../../../core/utils/calendar_days';
import { showAppDialog, type CloseDialog } from '../../../../../shared/widgets/app_dialog_host';
import { useWindowSize } from '../../../../../shared/widgets/window_size';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { extraordinaryCaption } from '../../../../technician/visits/domain/extraordinary_caption';
import { approvalStatusColor } from '../../../../technician/visits/presentation/visit_status_colors';
import {
  calendarRangeProvider,
  officeInterventionRepositoryProvider,
} from '../office_intervention_providers';
import { sendInterventionWhatsAppReminder, WHATSAPP_GREEN } from '../whatsapp/whatsapp_composer';
import {
  confirmInterventionDelete,
  showCreateInterventionDialog,
  showEventDetailDialog,
} from './intervention_dialogs';

type Store = ReturnType<typeof createStore>;

/** The panel: nearly the whole width of a phone, 520 wide elsewhere; 72 % of the window's height. */
export function dayPanelSize(window: { width: number; height: number }): { width: number; height: number } {
  // A window of 400 by 800 gives a panel of 368 by 576; from a width of 560 on it is 520 wide.
  return { width: window.width < 560 ? window.width * 0.92 : 520, height: window.height * 0.72 };
}

/** The day's visits, those without a time first (they count as the day's start), then by time. */
export function dayDetailVisits(
  day: Date,
  visits: readonly Intervention[],
  technician: string | null,
): Intervention[] {
  // `day` has to be the day's midnight: it stands in for a missing time, so a later hour would
  // place visits without a time after the morning ones.
  const start = day.getTime();
  // A null technician means no filter; otherwise the stored name must match exactly, and
  // unassigned visits drop out.
  const kept = technician === null ? visits : visits.filter((v) => v.assignedTechnician === technician);
  // Sorts a copy, because `sort` works in place and the list belongs to the provider. Visits with
  // equal times keep the order they came in.
  return [...kept].sort((a, b) => (a.scheduledAt?.getTime() ?? start) - (b.scheduledAt?.getTime() ?? start));
}

/** The visits planned on `day` under the calendar's technician filter; ends when the panel closes. */
export async function showMonthDayDetailDialog(day: Date, technician: string | null): Promise<void> {
  // Cuts the time off, since the panel uses this date both as the start of its range and as the
  // sorting time of visits without one.
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  await showAppDialog<void>((close) => <DayDetailDialog day={start} technician={technician} close={close} />);
}

/**
 * Must stay a six-digit hex colour: `backdropProps` appends two more digits as the opacity.
 */
const BACKDROP = '#060B18';

// Turned about its horizontal axis and scaled up as it fades in, overshooting a little.
const panelIn = keyframes`
  from { opacity: 0; transform: perspective(900px) rotateX(0.45rad) scale(0.7); }
  to { opacity: 1; transform: none; }
`;

/**
 * The appended `61` is hexadecimal for 97 of 255, a veil of about 38 % over the blurred page.
 */
const backdropProps = (label: string): DialogProps['slotProps'] => ({
  backdrop: {
    'aria-label': label,
    sx: { backdropFilter: 'blur(9px)', bgcolor: `${BACKDROP}61` },
  },
});

/**
 * The panel's content. It keeps no state of its own beyond what the hooks give: `day` sets the
 * range, the range gives the visits, and each render filters and sorts them again.
 */
function DayDetailDialog({
  day,
  technician,
  close,
}: {
  day: Date;
  technician: string | null;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  // Handed to the create, detail and reminder calls, which can ask after their own waiting whether
  // the panel is still open.
  const isShown = useMounted();
  const titleId = useId();
  const size = dayPanelSize(useWindowSize());
  // The end is excluded, so a visit at the next midnight belongs to the next day's panel. The
  // object is kept between renders while `day` stays the same.
  const range = useMemo(() => ({ start: day, end: addCalendarDays(day, 1) }), [day]);
  const visits = useAtomValue(calendarRangeProvider(range));

  // Exactly one of four bodies is chosen: spinner, error, empty day or list. All of them take
  // `flex: 1`, which keeps the button below at the bottom edge of the panel.
  let body;
  if (visits.state === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.scheduleDayDetail} />
      </Box>
    );
  } else if (visits.state === 'hasError') {
    // The alert role has screen readers announce the failure when it replaces the spinner.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
          {l10n.commonErrorWithDetail(describeError(l10n, visits.error))}
        </Typography>
      </Box>
    );
  } else {
    // The technician filter is applied here because the watched range holds the whole company's
    // visits. A day with visits for other technicians alone therefore shows the empty body.
    const shown = dayDetailVisits(day, visits.data, technician);
    body =
      shown.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            color: 'text.secondary',
            p: 3,
            textAlign: 'center',
          }}
        >
          <EventAvailableOutlinedIcon sx={{ fontSize: 56, color: '#B7BFCC' }} />
          <Typography>{l10n.scheduleNothingPlanned}</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label={dates.fullDate(day)}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {shown.map((visit) => (
            <DayDetailEventTile key={visit.id} store={store} visit={visit} isShown={isShown} />
          ))}
        </Box>
      );
  }

  // `maxWidth={false}` and the paper's `none` limits lift the dialog's own caps, so that
  // `dayPanelSize` alone decides the size. Header and button keep their height while the list
  // scrolls between them, which needs its `minHeight: 0`. The button proposes 9:00 on this day and
  // leaves the panel open underneath the new dialog.
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{
        ...backdropProps(l10n.scheduleDayDetail),
        paper: {
          sx: {
            width: size.width,
            height: size.height,
            maxWidth: 'none',
            maxHeight: 'none',
            m: 0,
            borderRadius: '24px',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            boxShadow: '0 24px 60px rgba(6, 11, 24, 0.28)',
            animation: `${panelIn} 420ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2.5,
          py: 1.5,
          bgcolor: AppColors.navy,
          color: '#FFFFFF',
        }}
      >
        <Typography id={titleId} component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 17 }}>
          {dates.fullDate(day)}
        </Typography>
        <Tooltip title={l10n.commonClose}>
          <IconButton aria-label={l10n.commonClose} onClick={() => close()} sx={{ color: '#FFFFFF' }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {body}
      <Box sx={{ p: 2, pt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          size="large"
          startIcon={<AddIcon />}
          onClick={() =>
            void showCreateInterventionDialog(
              store,
              new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0),
              isShown,
            )
          }
        >
          {l10n.scheduleNewOnThisDay}
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * One visit as a list row. The text area acts as a button that opens the visit, and the three icon
 * buttons sit beside it rather than inside it, so a click on them doesn't open the visit as well.
 */
function DayDetailEventTile({
  store,
  visit,
  isShown,
}: {
  store: Store;
  visit: Intervention;
  isShown: () => boolean;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Used as it is for the left bar and with `14` appended for the background, 20 of 255 or about 8
  // % opacity. This works with six-digit hex colours.
  const color = approvalStatusColor(visit.approvalStatus);
  const caption = extraordinaryCaption(l10n, visit.kind, visit.extraReason);
  const time = visit.scheduledAt ? dates.time(visit.scheduledAt) : '--:--';
  // Missing parts are dropped before joining, so no separator is left dangling: a visit at 09:30
  // without a site reads "09:30 · Bar Centrale".
  const heading = [time, visit.clientName, visit.siteName].filter(Boolean).join(' · ');
  const open = () => void showEventDetailDialog(store, visit, isShown);
  // Does nothing unless the deletion is confirmed. The panel stays open afterwards, and the row
  // goes once the watched range no longer contains the visit.
  const remove = async () => {
    if (!(await confirmInterventionDelete(store, visit))) return;
    await (await store.get(officeInterventionRepositoryProvider)).deleteIntervention(visit.id);
  };
  // A `Box` with the button role doesn't react to keys by itself, so Enter and Space are wired to
  // the same action as a click.
  const onKeyDown = (event: KeyboardEvent) => {
    // Ignores keys that bubble up from an element inside the area; they are not meant for the row.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the list.
      event.preventDefault();
      open();
    }
  };
  return (
    <Box
      component="li"
      data-day-visit={visit.id}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        borderRadius: '14px',
        borderLeft: `4px solid ${color}`,
        bgcolor: `${color}14`,
      }}
    >
      <Box
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={onKeyDown}
        sx={{ flex: 1, minWidth: 0, py: 1.25, pl: 1.5, cursor: 'pointer', borderRadius: '14px' }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>{heading}</Typography>
        {caption ? <Typography sx={{ fontSize: 13, color: '#CC5510' }}>{caption}</Typography> : null}
        {visit.assignedTechnician ? (
          <Typography sx={{ fontSize: 13 }}>
            {l10n.scheduleTechnicianLine(visit.assignedTechnician)}
          </Typography>
        ) : null}
        {visit.officeNotes?.trim() ? (
          <Typography
            sx={{
              fontSize: 13,
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {visit.officeNotes}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', flex: '0 0 auto', py: 0.5, pr: 0.5 }}>
        <Tooltip title={l10n.whatsappReminderTooltip}>
          <IconButton
            aria-label={l10n.whatsappReminderTooltip}
            onClick={() => void sendInterventionWhatsAppReminder(store, visit, isShown)}
            sx={{ color: WHATSAPP_GREEN }}
          >
            <ChatOutlinedIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.commonModify}>
          <IconButton aria-label={l10n.commonModify} onClick={open}>
            <EditOutlinedIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.commonDelete}>
          <IconButton
            aria-label={l10n.commonDelete}
            onClick={() => void remove()}
            sx={{ color: StatusColors.red }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}
