/*
 * Draws the office's month calendar and lets the user change month, narrow it to one technician,
 * open a day, move a visit and create one. The screen component owns two pieces of state, the
 * month cursor and the chosen technician, and hands both to the grid area. The area turns the
 * cursor into a date range, reads that range's visits from a provider and passes them to the grid
 * along with its callbacks. A dropped visit goes to the repository and leaves the component state
 * as it is, so the grid's data has one source, the range provider.
 */
import AddIcon from '@mui/icons-material/Add';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, Button, CircularProgress, Divider, Fab, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo, useState } from 'react';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { describeError } from '../../../../../core/i18n/describe_error';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { dataOr, loadableOf } from '../../../../../core/providers/loadable';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { now } from '../../../../../../common/clock';
import {
  calendarGridEnd,
  calendarGridStart,
  firstOfMonth,
  shiftMonth,
} from '../../../../../core/utils/month_grid';
import { isWideLayout } from '../../../../../shared/widgets/responsive_app_shell';
import { useWindowSize } from '../../../../../shared/widgets/window_size';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { MonthStepButton } from '../../../../../shared/widgets/month_step_button';
import { nextFullHour, rescheduleTarget } from '../../../planning/domain/office_calendar';
import {
  calendarRangeProvider,
  officeInterventionRepositoryProvider,
} from '../../../planning/presentation/office_intervention_providers';
import { showMonthDayDetailDialog } from '../../../planning/presentation/scheduling/day_detail_dialog';
import { showCreateInterventionDialog } from '../../../planning/presentation/scheduling/intervention_dialogs';
import { activeTechnicianNamesProvider } from '../../../resources/presentation/technician_providers';
import { CalendarMonthGrid } from './calendar_month_grid';

const ORANGE = StatusColors.orange;
const FILTER_INLINE_MIN_WIDTH = 600;
/**
 * Stands for "no single technician" inside the select, whose options carry strings. Outside the
 * filter the same choice is null, and onChange translates between the two, so this value never
 * reaches the screen's state.
 */
const ALL = '';

/**
 * Built once when the module loads, so each render subscribes to the same atom object instead of
 * creating a new one.
 */
const activeNamesLoadable = loadableOf(activeTechnicianNamesProvider);

// Memoised like the month buttons: a month change leaves it as it is.
const TechnicianFilter = memo(function TechnicianFilter({
  value,
  onChange,
  fullWidth,
}: {
  value: string | null;
  onChange: (technician: string | null) => void;
  fullWidth: boolean;
}) {
  const l10n = useAppLocalizations();
  const names = dataOr(useAtomValue(activeNamesLoadable), []);
  // A select needs a value that is among its options. A name missing from the list, as when the
  // names are not there yet and the list is empty, is therefore displayed as ALL.
  const shown = value !== null && names.includes(value) ? value : ALL;
  const chosen = shown !== ALL;
  return (
    <TextField
      select
      size="small"
      value={shown}
      onChange={(event) => onChange(event.target.value === ALL ? null : event.target.value)}
      slotProps={{
        select: {
          // The empty value is "all technicians", shown like any other choice.
          displayEmpty: true,
          // Draws the closed field itself, with a group icon for ALL and a person icon for a name.
          // The minWidth of 0 lets the flex row shrink below its text width, without which a long
          // name would not be cut with an ellipsis.
          renderValue: (picked) => (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              {picked === ALL ? (
                <GroupsOutlinedIcon fontSize="small" />
              ) : (
                <PersonOutlineIcon fontSize="small" />
              )}
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {picked === ALL ? l10n.calendarAllTechnicians : (picked as string)}
              </Box>
            </Box>
          ),
          SelectDisplayProps: { 'aria-label': l10n.campaignAssignedTechnician },
        },
      }}
      sx={{
        width: fullWidth ? '100%' : 240,
        maxWidth: '100%',
        flex: fullWidth ? undefined : '0 1 240px',
        '& .MuiOutlinedInput-root': {
          color: '#FFFFFF',
          borderRadius: '10px',
          bgcolor: chosen ? ORANGE : 'rgba(255, 255, 255, 0.14)',
          '& fieldset': { borderColor: 'transparent' },
          '&:hover fieldset': { borderColor: 'rgba(255, 255, 255, 0.4)' },
        },
        '& .MuiSelect-icon': { color: '#FFFFFF' },
      }}
    >
      <MenuItem value={ALL}>{l10n.calendarAllTechnicians}</MenuItem>
      {names.map((name) => (
        <MenuItem key={name} value={name}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
});

/** The grid of the shown month under its own range query, so an emission renders the grid alone. */
const CalendarMonthArea = memo(function CalendarMonthArea({
  monthCursor,
  technician,
}: {
  /**
   * Compared by reference, both by memo and by the useMemo below. A new Date for the same month
   * would recompute the range and render the area again.
   */
  monthCursor: Date;
  technician: string | null;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const gridStart = useMemo(() => calendarGridStart(monthCursor), [monthCursor]);
  // Keeps its identity until the month cursor changes, so a render caused by the technician filter
  // asks the provider with the same range object.
  const range = useMemo(() => ({ start: gridStart, end: calendarGridEnd(gridStart) }), [gridStart]);
  const visits = useAtomValue(calendarRangeProvider(range));

  const openDay = useCallback((day: Date) => void showMonthDayDetailDialog(day, technician), [technician]);
  // Depends on the store alone, which keeps the callback stable for the grid. The repository is
  // fetched at the moment of the drop, so the area does not subscribe to it.
  const dropVisit = useCallback(
    (visit: Intervention, day: Date) => {
      // No target means the drop changes nothing, and the handler ends before any write.
      const target = rescheduleTarget(visit, day);
      if (!target) return;
      void store.get(officeInterventionRepositoryProvider).then((r) => r.reschedule(visit.id, target));
    },
    [store],
  );

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render. Past the loading and error branches, visits.data is available to the
  // grid.
  if (visits.state === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={dates.monthYear(monthCursor)} />
      </Box>
    );
  }
  if (visits.state === 'hasError') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
          {l10n.commonErrorWithDetail(describeError(l10n, visits.error))}
        </Typography>
      </Box>
    );
  }
  // The month is passed as an index counted from 0, so a cursor in March gives 2.
  return (
    <CalendarMonthGrid
      gridStart={gridStart}
      month={monthCursor.getMonth()}
      visits={visits.data}
      technician={technician}
      today={now()}
      onOpenDay={openDay}
      onDropVisit={dropVisit}
    />
  );
});

/** The office's planning: six weeks of visits, a technician filter, the day's detail and drag to move. */
export function CalendarScreen() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const isShown = useMounted();
  const { width } = useWindowSize();
  // The initialiser function runs on mount only, so later renders do not read the clock here. The
  // cursor sits on day 1 because a late day can spill over in date arithmetic: 31 January with its
  // month raised by one becomes a day in early March.
  const [monthCursor, setMonthCursor] = useState(() => firstOfMonth(now()));
  const [technician, setTechnician] = useState<string | null>(null);
  // The limit is inclusive: at a width of 600 the filter sits in the header row, at 599 it takes a
  // full-width row of its own below.
  const filterInline = width >= FILTER_INLINE_MIN_WIDTH;
  // The updater form works from the latest cursor, so two quick clicks move two months. It also
  // allows an empty dependency list, which keeps the function identical for the month buttons.
  const stepMonth = useCallback((step: number) => setMonthCursor((c) => shiftMonth(c, step)), []);
  // One element placed in one of two spots, depending on the width. Crossing the limit mounts it
  // anew, but the choice survives because the screen holds it.
  const filter = <TechnicianFilter value={technician} onChange={setTechnician} fullWidth={!filterInline} />;

  return (
    <Box
      data-office-calendar
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: isWideLayout(width) ? 'calc(100vh - 64px)' : '100%',
        minHeight: 520,
        bgcolor: '#FFFFFF',
        // A strip under the grid for the floating button, which never covers the last week.
        pb: { xs: 9, sm: 12 },
      }}
    >
      <Box sx={{ bgcolor: AppColors.navy, color: '#FFFFFF', px: 1, py: 0.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <MonthStepButton label={l10n.calendarPreviousMonth} step={-1} onStep={stepMonth} />
          <Button
            size="small"
            onClick={() => setMonthCursor(firstOfMonth(now()))}
            sx={{ color: '#FFFFFF', minWidth: 0, fontWeight: 700 }}
          >
            {l10n.calendarToday}
          </Button>
          <MonthStepButton label={l10n.calendarNextMonth} step={1} onStep={stepMonth} />
          <Typography
            component="h1"
            aria-live="polite"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 18, ml: 1 }}
          >
            {dates.monthYear(monthCursor)}
          </Typography>
          {filterInline ? filter : null}
        </Box>
        {filterInline ? null : <Box sx={{ px: 0.5, pt: 0.75, pb: 0.25 }}>{filter}</Box>}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}>
        {dates.weekdayShortFromMonday().map((name) => (
          <Typography
            key={name}
            sx={{ textAlign: 'center', fontSize: 12, fontWeight: 700, py: 0.75, color: 'text.secondary' }}
          >
            {name}
          </Typography>
        ))}
      </Box>
      <Divider />
      <CalendarMonthArea monthCursor={monthCursor} technician={technician} />
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void showCreateInterventionDialog(store, nextFullHour(now()), isShown)}
        sx={{ position: 'absolute', right: { xs: 12, sm: 24 }, bottom: { xs: 12, sm: 24 }, gap: 1 }}
      >
        <AddIcon />
        {l10n.scheduleNewIntervention}
      </Fab>
    </Box>
  );
}
