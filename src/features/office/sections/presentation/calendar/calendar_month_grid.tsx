import {
  DndContext,
  MeasuringStrategy,
  DragOverlay,
  pointerWithin,
  useDraggable,
  useDroppable,
  type DragEndEvent,
} from '@dnd-kit/core';
import { Box } from '@mui/material';
import { memo, useCallback, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import type { AppDates } from '../../../../../core/i18n/app_dates';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { addCalendarDays } from '../../../../../core/utils/calendar_days';
import { isSameDay, visitsByGridDay } from '../../../../../core/utils/month_grid';
import { heldWhereGrabbed, useDragSensors } from '../../../../../shared/widgets/drag_and_drop';
import { approvalStatusColor } from '../../../../technician/visits/presentation/visit_status_colors';
import { calendarDayChips } from '../../../planning/domain/office_calendar';
import { visuallyHidden } from '../../../../../shared/theme/visually_hidden';

const ORANGE = StatusColors.orange;
const DRAG_COPY_WIDTH = 140;
const copyHeldWhereGrabbed = [heldWhereGrabbed(DRAG_COPY_WIDTH)];

export interface CalendarMonthGridProps {
  gridStart: Date;
  /** The shown month (0 … 11): its days are drawn white, the neighbours' grey. */
  month: number;
  /** One emission of the grid's range query. */
  visits: readonly Intervention[];
  /** A technician's full name, or null for everyone. */
  technician: string | null;
  /** Read once for the whole grid. */
  today: Date;
  onOpenDay: (day: Date) => void;
  onDropVisit: (visit: Intervention, day: Date) => void;
}

const chipText = (dates: AppDates, visit: Intervention) =>
  visit.scheduledAt ? `${dates.time(visit.scheduledAt)} ${visit.clientName}` : visit.clientName;

const chipColours = (visit: Intervention) => {
  const color = approvalStatusColor(visit.approvalStatus);
  // The approval colour at 16 % behind the text, in full on the left edge.
  return { borderLeftColor: color, backgroundColor: `${color}29` };
};

// A page or list that scrolls does so only while the pointer is in the outer 6 % of it, not over a day.
const EDGE_AUTO_SCROLL = { threshold: { x: 0.06, y: 0.06 } };
const ALWAYS_MEASURED = { droppable: { strategy: MeasuringStrategy.Always } };

interface ChipProps {
  visit: Intervention;
  dates: AppDates;
  dragged: boolean;
}

function EventChip({ visit, dates, dragged }: ChipProps) {
  const { setNodeRef, listeners } = useDraggable({ id: visit.id, data: visit });
  return (
    <div
      ref={setNodeRef}
      className="calendar-chip"
      data-visit-chip={visit.id}
      {...listeners}
      style={{ ...chipColours(visit), opacity: dragged ? 0.25 : 1 }}
    >
      {chipText(dates, visit)}
    </div>
  );
}

interface CellProps {
  index: number;
  date: Date;
  inMonth: boolean;
  isToday: boolean;
  visits: readonly Intervention[];
  technician: string | null;
  /** A visit is being dragged: every cell takes it. */
  dragging: boolean;
  draggedId: number | null;
  onOpenDay: (day: Date) => void;
  dates: AppDates;
  moreText: (count: number) => string;
}

const MonthDayCell = memo(function MonthDayCell(props: CellProps) {
  const { index, date, inMonth, isToday, visits, technician, draggedId, onOpenDay, dates } = props;
  const { shown, more } = calendarDayChips(visits, technician);
  const { setNodeRef, isOver } = useDroppable({ id: index });
  const hovered = isOver && props.dragging;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpenDay(date);
    }
  };
  return (
    <div
      ref={setNodeRef}
      className="calendar-cell"
      role="button"
      tabIndex={0}
      data-day-index={index}
      data-day={`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`}
      data-in-month={inMonth}
      data-hovered={hovered}
      onClick={() => onOpenDay(date)}
      onKeyDown={onKeyDown}
    >
      {/* Read as the full date; the circle shows the day's number only. */}
      <span className="calendar-day-name">{dates.fullDate(date)}</span>
      <span className="calendar-day" data-today={isToday} aria-hidden="true">
        {date.getDate()}
      </span>
      {shown.map((visit) => (
        <EventChip key={visit.id} visit={visit} dates={dates} dragged={visit.id === draggedId} />
      ))}
      {more > 0 ? <span className="calendar-more">{props.moreText(more)}</span> : null}
    </div>
  );
});

// One style sheet for all cells and chips, on the grid's root: the 42 cells and their chips are plain elements.
const gridSheet = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
  gridTemplateRows: 'repeat(6, minmax(0, 1fr))',
  bgcolor: '#FFFFFF',
  '& .calendar-cell': {
    // Holds its hidden day name: placed by the page instead, 42 of them made it scroll below the month.
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    gap: '2px',
    padding: '3px',
    minWidth: 0,
    minHeight: 0,
    overflow: 'hidden',
    cursor: 'pointer',
    backgroundColor: '#FFFFFF',
    border: '1px solid #E3E7EE',
    margin: '-0.5px',
    outlineOffset: '-2px',
  },
  '& .calendar-cell[data-in-month="false"]': { backgroundColor: '#F6F7F9' },
  '& .calendar-cell[data-hovered="true"]': {
    backgroundColor: `${ORANGE}1A`,
    border: `1.6px solid ${ORANGE}`,
  },
  '& .calendar-day-name': visuallyHidden,
  '& .calendar-day': {
    alignSelf: 'flex-end',
    width: 22,
    height: 22,
    flex: '0 0 auto',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 11.5,
    fontWeight: 700,
    color: '#111111',
  },
  '& .calendar-cell[data-in-month="false"] .calendar-day': { color: AppColors.secondaryText },
  '& .calendar-day[data-today="true"], & .calendar-cell[data-in-month="false"] .calendar-day[data-today="true"]':
    {
      backgroundColor: AppColors.navy,
      color: '#FFFFFF',
    },
  '& .calendar-chip, & .calendar-drag-copy': {
    fontSize: 11,
    lineHeight: '17px',
    padding: '0 4px',
    borderRadius: '4px',
    borderLeft: '2.5px solid',
    color: AppColors.navy,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'grab',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
  },
  '& .calendar-drag-copy': {
    width: DRAG_COPY_WIDTH,
    boxSizing: 'border-box',
    boxShadow: '0 6px 18px rgba(16, 35, 71, 0.25)',
  },
  '& .calendar-more': {
    fontSize: 10.5,
    fontWeight: 700,
    color: 'text.secondary',
    padding: '0 4px',
    lineHeight: 1.4,
  },
} as const;

/**
 * The six weeks of a month with each day's first visits as chips. The visits are grouped by day once per
 * emission, so a cell is a lookup; a chip dragged onto another day (mouse or pen after a short move, a finger
 * after a short hold) hands the visit and that day to `onDropVisit`. Without dragging, a visit moves through
 * the day's panel and its edit dialog.
 */
export function CalendarMonthGrid({
  gridStart,
  month,
  visits,
  technician,
  today,
  onOpenDay,
  onDropVisit,
}: CalendarMonthGridProps) {
  const dates = useAppDates();
  const l10n = useAppLocalizations();
  const sensors = useDragSensors();
  const days = useMemo(() => visitsByGridDay(gridStart, visits), [gridStart, visits]);
  const cellDates = useMemo(
    () => days.map((_, index) => addCalendarDays(gridStart, index)),
    [gridStart, days],
  );
  const [dragged, setDragged] = useState<Intervention | null>(null);
  // The click that may follow a drop must not open the day under it.
  const swallowClick = useRef(false);

  const onDragEnd = ({ over }: DragEndEvent) => {
    const visit = dragged;
    setDragged(null);
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    if (visit && over) onDropVisit(visit, cellDates[Number(over.id)]);
  };
  const openDay = useCallback(
    (day: Date) => {
      if (!swallowClick.current) onOpenDay(day);
    },
    [onOpenDay],
  );
  const draggedId = dragged?.id ?? null;

  return (
    <DndContext
      sensors={sensors}
      // The day or section under the pointer takes the drop.
      collisionDetection={pointerWithin}
      autoScroll={EDGE_AUTO_SCROLL}
      // Measured again while dragging, so a day still takes the drop after a scroll.
      measuring={ALWAYS_MEASURED}
      onDragStart={({ active }) => setDragged((active.data.current as Intervention | undefined) ?? null)}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
    >
      <Box data-calendar-grid sx={gridSheet}>
        {days.map((dayVisits, index) => {
          const date = cellDates[index];
          return (
            <MonthDayCell
              key={index}
              index={index}
              date={date}
              inMonth={date.getMonth() === month}
              isToday={isSameDay(date, today)}
              visits={dayVisits}
              technician={technician}
              dragging={dragged !== null}
              draggedId={dayVisits.some((v) => v.id === draggedId) ? draggedId : null}
              onOpenDay={openDay}
              dates={dates}
              moreText={l10n.techCalendarMore}
            />
          );
        })}
      </Box>
      <DragOverlay modifiers={copyHeldWhereGrabbed} dropAnimation={null}>
        {dragged ? (
          <Box sx={gridSheet} style={{ display: 'block' }}>
            <div
              aria-hidden
              data-drag-copy
              className="calendar-drag-copy"
              style={{ ...chipColours(dragged), backgroundColor: '#FFFFFF' }}
            >
              {chipText(dates, dragged)}
            </div>
          </Box>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}
