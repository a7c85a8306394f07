/*
 * Draws the signed-in technician's visits on a six-week month grid and lists one day's visits in a
 * bottom sheet. The screen component owns the only two pieces of state, the shown month and the
 * opened day. The month sets a date range, the range is queried, and the result is grouped into
 * one list per grid day and drawn as cells. Pressing a cell hands its date and visits up to the
 * screen, which passes them to the sheet; pressing a visit there closes the sheet and navigates to
 * that visit. The sheet shows the list as it was when the cell was pressed, so a later query
 * result redraws the grid but not an open sheet.
 */
import ChevronRightOutlinedIcon from '@mui/icons-material/ChevronRightOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { visuallyHidden } from '../../../../shared/theme/visually_hidden';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { addCalendarDays } from '../../../../core/utils/calendar_days';
import {
  calendarGridStart,
  firstOfMonth,
  GRID_DAYS,
  isSameDay,
  shiftMonth,
  visitsByGridDay,
} from '../../../../core/utils/month_grid';
import { now } from '../../../../../common/clock';
import { LoadableBody, TechnicianTabPage } from '../../../../shared/widgets/technician_tab_page';
import { MonthStepButton } from '../../../../shared/widgets/month_step_button';
import { SCROLL_CONTAINER, useVirtualRows } from '../../../../shared/widgets/virtual_rows';
import { approvalStatusColor } from '../../visits/presentation/visit_status_colors';
import { technicianCalendarRangeProvider } from '../../visits/presentation/visit_providers';

/**
 * Visits beyond this number are only counted: a day with five shows three chips and a line for the
 * other two.
 */
const CHIPS_PER_DAY = 3;

/** The grid's days in rows of seven. */
const weeksOf = <T,>(days: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(days.length / 7) }, (_, row) => days.slice(row * 7, row * 7 + 7));

/**
 * One line in a day cell, cut with an ellipsis when the cell is too narrow. A visit with no
 * scheduled time shows the client's name alone.
 */
function EventChip({ visit }: { visit: Intervention }) {
  const dates = useAppDates();
  // Has to be a colour in #RRGGBB form, because the background below appends 1F to it as an alpha
  // byte: 31 of 255, about 12% opacity.
  const color = approvalStatusColor(visit.approvalStatus);
  const text = visit.scheduledAt ? `${dates.time(visit.scheduledAt)} ${visit.clientName}` : visit.clientName;
  return (
    <Box
      sx={{
        fontSize: 10,
        lineHeight: '15px',
        px: 0.5,
        borderRadius: '4px',
        borderLeft: `3px solid ${color}`,
        bgcolor: `${color}1F`,
        color: AppColors.navy,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The whole cell is one button, so the chips inside are plain boxes with no click of their own.
 * Chips follow the order of the list passed in; sorting by time happens only in the day sheet.
 */
function MonthDayCell({
  date,
  inMonth,
  isToday,
  visits,
  onOpen,
}: {
  date: Date;
  /**
   * Changes the colours only: a day of the neighbouring month still shows its visits and can be
   * opened.
   */
  inMonth: boolean;
  isToday: boolean;
  visits: readonly Intervention[];
  onOpen: () => void;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Zero or negative when everything fits, for example 2 - 3 = -1, which is why the line below the
  // chips tests for more than zero.
  const hidden = visits.length - CHIPS_PER_DAY;
  return (
    // The name reads the full date and the number of visits; the cell shows the day and the chips.
    <ButtonBase
      onClick={onOpen}
      data-focus-inset=""
      data-day={`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: '2px',
        p: '3px',
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
        bgcolor: inMonth ? '#FFFFFF' : '#F7F8FA',
        borderRight: '1px solid rgba(16, 35, 71, 0.06)',
        borderBottom: '1px solid rgba(16, 35, 71, 0.06)',
        textAlign: 'left',
      }}
    >
      <Box component="span" sx={visuallyHidden}>
        {`${dates.fullDate(date)}, ${l10n.calendarDayVisitCount(visits.length)}`}
      </Box>
      <Box aria-hidden="true" sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11,
            fontWeight: 700,
            bgcolor: isToday ? AppColors.navy : 'transparent',
            color: isToday ? '#FFFFFF' : inMonth ? AppColors.navy : AppColors.secondaryText,
          }}
        >
          {date.getDate()}
        </Box>
      </Box>
      {visits.slice(0, CHIPS_PER_DAY).map((visit) => (
        <EventChip key={visit.id} visit={visit} />
      ))}
      {hidden > 0 ? (
        <Typography component="span" sx={{ fontSize: 10, fontWeight: 700, color: 'text.secondary', px: 0.5 }}>
          {l10n.techCalendarMore(hidden)}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}

/**
 * Stays mounted with a null day, which means closed. The content depends on the day too, so it
 * goes as soon as the day is cleared, while the drawer itself may still be sliding out.
 */
function DaySheet({
  day,
  onClose,
}: {
  day: { date: Date; visits: Intervention[] } | null;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const navigate = useNavigate();
  // Sorts a copy, because sort works in place and the array belongs to the grid that passed it. A
  // visit without a time counts as the day's own date, so with a date at midnight it comes before
  // one at 09:30. The assertions on the day hold because the comparison only runs when there are
  // visits, and those come from a day that is not null.
  const sorted = useMemo(
    () =>
      [...(day?.visits ?? [])].sort(
        (a, b) =>
          (a.scheduledAt?.getTime() ?? day!.date.getTime()) -
          (b.scheduledAt?.getTime() ?? day!.date.getTime()),
      ),
    [day],
  );
  // The paper is what scrolls once the list passes 80% of the viewport height, so SCROLL_CONTAINER
  // goes on it and not on the list inside.
  return (
    <Drawer
      anchor="bottom"
      open={day !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          ...SCROLL_CONTAINER,
          role: 'dialog',
          'aria-label': day ? dates.fullDate(day.date) : undefined,
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            maxHeight: '80vh',
            mx: 'auto',
            maxWidth: 760,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      </Box>
      {day ? (
        <Box sx={{ px: 2, pb: 3, pt: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.navy, mb: 1 }}>
            {dates.fullDate(day.date)}
          </Typography>
          {sorted.length === 0 ? (
            <Typography color="textSecondary" sx={{ textAlign: 'center', py: 4 }}>
              {l10n.techCalendarDayEmpty}
            </Typography>
          ) : (
            <DayVisitRows
              visits={sorted}
              onOpen={(visit) => {
                // Clears the opened day before leaving, so the sheet does not stay open over the
                // visit's page. The promise from navigate is deliberately not awaited.
                onClose();
                void navigate(`/technician/${visit.id}`);
              }}
            />
          )}
        </Box>
      ) : null}
    </Drawer>
  );
}

/**
 * Identifies a row by its visit and not by its position, so a row keeps its identity when the list
 * changes around it.
 */
const visitRowKey = (visit: Intervention) => visit.id;

/** The visits of one day, in the sheet that scrolls them: only the rows near its view are in the page. */
function DayVisitRows({
  visits,
  onOpen,
}: {
  visits: readonly Intervention[];
  onOpen: (visit: Intervention) => void;
}) {
  const dates = useAppDates();
  // Both callbacks keep their identity between renders, this one for as long as the list is the
  // same array, so the hook is not handed new functions each time.
  const rowKey = useCallback((index: number) => visitRowKey(visits[index]), [visits]);
  // Two lines of text in a 44-pixel touch row, and the divider above all but the first.
  const rowHeight = useCallback((index: number) => (index === 0 ? 72 : 73), []);
  // The heights above are starting estimates, since the rows are also measured: three visits begin
  // at 72 + 73 + 73 = 218 pixels. Each row therefore needs both the measuring ref and its
  // data-index below.
  const list = useVirtualRows({ count: visits.length, rowHeight, rowKey, measured: true });
  return (
    <List disablePadding ref={list.listRef} style={list.listStyle}>
      {list.rows.map((row) => {
        // The index counts in the full list, not among the rendered rows: the first row on the
        // page may well be visit 20.
        const visit = visits[row.index];
        return (
          <ListItem
            key={row.key}
            ref={list.measureRef}
            data-index={row.index}
            disablePadding
            style={list.rowStyle(row)}
            sx={row.index > 0 ? { borderTop: 1, borderColor: 'divider' } : undefined}
          >
            <ListItemButton onClick={() => onOpen(visit)}>
              <ListItemIcon sx={{ minWidth: 40, color: AppColors.navy }}>
                <StorefrontOutlinedIcon />
              </ListItemIcon>
              <ListItemText
                primary={visit.clientName}
                secondary={visit.scheduledAt ? dates.time(visit.scheduledAt) : '--:--'}
                slotProps={{ primary: { sx: { fontWeight: 700 } } }}
              />
              <ChevronRightOutlinedIcon sx={{ color: 'text.secondary' }} />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}

/**
 * The six weeks of the shown month under their own range query: an emission renders the grid alone, and
 * the day's sheet opening or closing renders none of it.
 */
const TechnicianMonthArea = memo(function TechnicianMonthArea({
  monthCursor,
  onOpenDay,
}: {
  monthCursor: Date;
  onOpenDay: (day: { date: Date; visits: Intervention[] }) => void;
}) {
  // Follows the identity of the month's Date object, so a new Date for the same month also
  // produces a new start and a new range.
  const gridStart = useMemo(() => calendarGridStart(monthCursor), [monthCursor]);
  // Runs from the first cell to the day after the last one. For June 2025 that is 26 May to 7
  // July, while the last cell is 6 July. Memoized so that a render with the same month passes the
  // same object to the provider.
  const range = useMemo(
    () => ({ start: gridStart, end: addCalendarDays(gridStart, GRID_DAYS) }),
    [gridStart],
  );
  // Still the loadable value here: the body below unwraps it, and the grid only ever receives a
  // plain list.
  const visits = useAtomValue(technicianCalendarRangeProvider(range));
  return (
    <LoadableBody value={visits}>
      {(list) => (
        <TechnicianMonthGrid
          gridStart={gridStart}
          monthCursor={monthCursor}
          list={list}
          onOpenDay={onOpenDay}
        />
      )}
    </LoadableBody>
  );
});

/**
 * Lays the day lists out as seven columns by six rows. The row and cell wrappers exist for the
 * table roles; with display set to contents, the day buttons themselves become the grid items.
 */
function TechnicianMonthGrid({
  gridStart,
  monthCursor,
  list,
  onOpenDay,
}: {
  gridStart: Date;
  monthCursor: Date;
  list: readonly Intervention[];
  onOpenDay: (day: { date: Date; visits: Intervention[] }) => void;
}) {
  const dates = useAppDates();
  // Grouped once per emission, not again when the day's sheet opens or closes.
  const days = useMemo(() => visitsByGridDay(gridStart, list), [gridStart, list]);
  // Read on each render and not on a timer, so the highlighted day moves past midnight only when
  // something renders the grid again.
  const today = now();
  // A table of six weeks: rows and cells add no boxes of their own to the grid's layout.
  return (
    <Box
      role="table"
      aria-label={dates.monthYear(monthCursor)}
      sx={{
        flex: 1,
        minHeight: 360,
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        gridTemplateRows: 'repeat(6, minmax(0, 1fr))',
        '& > [role="row"], & [role="cell"]': { display: 'contents' },
      }}
    >
      {weeksOf(days).map((week, row) => (
        <Box key={row} role="row">
          {week.map((dayVisits, column) => {
            // Turns the cell's place back into a date: in June 2025, row 1 and column 2 give 26
            // May plus 9 days, 4 June. Comparing month numbers alone is enough below, because six
            // weeks cannot reach the same month of another year.
            const date = addCalendarDays(gridStart, row * 7 + column);
            return (
              <Box key={column} role="cell">
                <MonthDayCell
                  date={date}
                  inMonth={date.getMonth() === monthCursor.getMonth()}
                  isToday={isSameDay(date, today)}
                  visits={dayVisits}
                  onOpen={() => onOpenDay({ date, visits: dayVisits })}
                />
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/** The technician's visits on a read-only six-week month grid. */
export function TechnicianCalendarScreen() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Passed as a function so that the clock is read on mount only. The cursor stays on the first of
  // a month.
  const [monthCursor, setMonthCursor] = useState(() => firstOfMonth(now()));
  const [openDay, setOpenDay] = useState<{ date: Date; visits: Intervention[] } | null>(null);
  // Works from the previous cursor, so quick presses add up and the callback needs no
  // dependencies.
  const stepMonth = useCallback((step: number) => setMonthCursor((c) => shiftMonth(c, step)), []);

  // The state setter goes to the month area as it is, because an inline wrapper would be a new
  // prop on each render and defeat the memo. The sheet sits beside that area for the same reason:
  // opening a day renders this screen, but not the grid.
  return (
    <TechnicianTabPage subtitle={l10n.techCalendarTitle} flush>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.5,
            bgcolor: AppColors.navy,
            color: '#FFFFFF',
          }}
        >
          <MonthStepButton label={l10n.calendarPreviousMonth} step={-1} onStep={stepMonth} />
          <Button
            size="small"
            variant="outlined"
            onClick={() => setMonthCursor(firstOfMonth(now()))}
            sx={{ color: '#FFFFFF', borderColor: 'rgba(255,255,255,0.4)', minWidth: 0 }}
          >
            {l10n.calendarToday}
          </Button>
          <MonthStepButton label={l10n.calendarNextMonth} step={1} onStep={stepMonth} />
          <Typography
            component="h2"
            aria-live="polite"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, ml: 1 }}
          >
            {dates.monthYear(monthCursor)}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: AppColors.mutedText,
              flex: '0 0 auto',
            }}
          >
            <LockOutlinedIcon sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12 }}>{l10n.techCalendarReadOnly}</Typography>
          </Box>
        </Box>
        {/* Each day's button reads its weekday in its full date. */}
        <Box
          aria-hidden="true"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', bgcolor: '#FFFFFF' }}
        >
          {dates.weekdayShortFromMonday().map((name) => (
            <Typography
              key={name}
              sx={{ textAlign: 'center', fontSize: 11, fontWeight: 700, py: 0.75, color: 'text.secondary' }}
            >
              {name}
            </Typography>
          ))}
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TechnicianMonthArea monthCursor={monthCursor} onOpenDay={setOpenDay} />
        </Box>
      </Box>
      <DaySheet day={openDay} onClose={() => setOpenDay(null)} />
    </TechnicianTabPage>
  );
}
