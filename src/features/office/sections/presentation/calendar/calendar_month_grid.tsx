import { Box } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type DragEvent,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import type { AppDates } from '../../../../../core/i18n/app_dates';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../../core/theme/app_colors';
import { addCalendarDays } from '../../../../../core/utils/calendar_days';
import { isSameDay, visitsByGridDay } from '../../../../../core/utils/month_grid';
import { approvalStatusColor } from '../../../../technician/visits/presentation/visit_status_colors';
import { calendarDayChips } from '../../../planning/domain/office_calendar';

const ORANGE = '#FF6B35';
const DRAG_COPY_WIDTH = 140;
// A touch that moves this far (in pixels) drags the chip instead of tapping the day.
const POINTER_DRAG_START = 6;
const VISIT_TYPE = 'application/x-tarnwell-visit';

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

interface PointerDrag {
  visit: Intervention;
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the chip was grabbed, from its top left corner. */
  grabX: number;
  grabY: number;
  moving: boolean;
}

const dayIndexAt = (x: number, y: number): number | null => {
  const cell = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-day-index]');
  return cell ? Number(cell.dataset.dayIndex) : null;
};

const chipText = (dates: AppDates, visit: Intervention) =>
  visit.scheduledAt ? `${dates.time(visit.scheduledAt)} ${visit.clientName}` : visit.clientName;

const chipColours = (visit: Intervention) => {
  const color = approvalStatusColor(visit.approvalStatus);
  // The approval colour at 16 % behind the text, in full on the left edge.
  return { borderLeftColor: color, backgroundColor: `${color}29` };
};

interface ChipProps {
  visit: Intervention;
  dates: AppDates;
  dragged: boolean;
  onDragStart: (visit: Intervention, event: DragEvent<HTMLElement>) => void;
  onDragEnd: () => void;
  onPointerDown: (visit: Intervention, event: ReactPointerEvent<HTMLElement>) => void;
}

function EventChip({ visit, dates, dragged, onDragStart, onDragEnd, onPointerDown }: ChipProps) {
  return (
    <div
      className="calendar-chip"
      draggable
      data-visit-chip={visit.id}
      onDragStart={(event) => onDragStart(visit, event)}
      onDragEnd={onDragEnd}
      onPointerDown={(event) => onPointerDown(visit, event)}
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
  hovered: boolean;
  draggedId: number | null;
  onOpenDay: (day: Date) => void;
  onHover: (index: number | null) => void;
  onDrop: (index: number, event: DragEvent<HTMLElement>) => void;
  chipHandlers: Pick<ChipProps, 'onDragStart' | 'onDragEnd' | 'onPointerDown'>;
  dates: AppDates;
  moreText: (count: number) => string;
}

const MonthDayCell = memo(function MonthDayCell(props: CellProps) {
  const { index, date, inMonth, isToday, visits, technician, hovered, draggedId, onOpenDay, dates } = props;
  const { shown, more } = calendarDayChips(visits, technician);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpenDay(date);
    }
  };
  return (
    <div
      className="calendar-cell"
      role="button"
      tabIndex={0}
      data-day-index={index}
      data-day={`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`}
      data-in-month={inMonth}
      data-hovered={hovered}
      aria-label={dates.fullDate(date)}
      onClick={() => onOpenDay(date)}
      onKeyDown={onKeyDown}
      onDragOver={(event) => {
        event.preventDefault();
        event.dataTransfer.dropEffect = 'move';
        if (!hovered) props.onHover(index);
      }}
      onDragLeave={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) props.onHover(null);
      }}
      onDrop={(event) => props.onDrop(index, event)}
    >
      <span className="calendar-day" data-today={isToday}>
        {date.getDate()}
      </span>
      {shown.map((visit) => (
        <EventChip
          key={visit.id}
          visit={visit}
          dates={dates}
          dragged={visit.id === draggedId}
          {...props.chipHandlers}
        />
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
  '& .calendar-cell[data-in-month="false"] .calendar-day': { color: '#B0B6C1' },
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
    touchAction: 'none',
  },
  '& .calendar-drag-copy': {
    position: 'fixed',
    width: DRAG_COPY_WIDTH,
    pointerEvents: 'none',
    zIndex: 1500,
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
 * emission, so a cell is a lookup; a chip dragged (by mouse or, through pointer events, by touch) onto
 * another day hands the visit and that day to `onDropVisit`.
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
  const days = useMemo(() => visitsByGridDay(gridStart, visits), [gridStart, visits]);
  const cellDates = useMemo(
    () => days.map((_, index) => addCalendarDays(gridStart, index)),
    [gridStart, days],
  );
  const [hovered, setHovered] = useState<number | null>(null);
  const [draggedId, setDraggedId] = useState<number | null>(null);
  const dragged = useRef<Intervention | null>(null);
  const pointer = useRef<PointerDrag | null>(null);
  const [copy, setCopy] = useState<{ visit: Intervention; x: number; y: number } | null>(null);
  // A touch drag ends with a click on the cell under it, which must not open the day.
  const swallowClick = useRef(false);
  const drop = useRef(onDropVisit);
  drop.current = onDropVisit;

  const endDrag = useCallback(() => {
    dragged.current = null;
    setDraggedId(null);
    setHovered(null);
  }, []);

  const onDragStart = useCallback((visit: Intervention, event: DragEvent<HTMLElement>) => {
    dragged.current = visit;
    event.dataTransfer.effectAllowed = 'move';
    event.dataTransfer.setData(VISIT_TYPE, String(visit.id));
    // The copy under the pointer: 140 wide, held where it was grabbed.
    const chip = event.currentTarget;
    const image = chip.cloneNode(true) as HTMLElement;
    const box = chip.getBoundingClientRect();
    Object.assign(image.style, {
      position: 'fixed',
      top: '-1000px',
      left: '0px',
      width: `${DRAG_COPY_WIDTH}px`,
      opacity: '1',
      background: '#FFFFFF',
    });
    document.body.appendChild(image);
    event.dataTransfer.setDragImage(
      image,
      Math.min(event.clientX - box.left, DRAG_COPY_WIDTH),
      event.clientY - box.top,
    );
    setTimeout(() => image.remove(), 0);
    // Restyling the chip during dragstart can cancel the drag: the faded chip comes a tick later.
    setTimeout(() => setDraggedId(dragged.current?.id ?? null), 0);
  }, []);

  const onCellDrop = useCallback(
    (index: number, event: DragEvent<HTMLElement>) => {
      event.preventDefault();
      const visit = dragged.current;
      endDrag();
      if (visit) drop.current(visit, cellDates[index]);
    },
    [cellDates, endDrag],
  );

  const onPointerDown = useCallback((visit: Intervention, event: ReactPointerEvent<HTMLElement>) => {
    // The mouse drags through the HTML5 events; touch and pen have none in most browsers.
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    const box = event.currentTarget.getBoundingClientRect();
    pointer.current = {
      visit,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      grabX: Math.min(event.clientX - box.left, DRAG_COPY_WIDTH),
      grabY: event.clientY - box.top,
      moving: false,
    };
  }, []);

  useEffect(() => {
    const move = (event: PointerEvent) => {
      const drag = pointer.current;
      if (!drag || event.pointerId !== drag.pointerId) return;
      if (!drag.moving) {
        if (Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY) < POINTER_DRAG_START) return;
        drag.moving = true;
        dragged.current = drag.visit;
        setDraggedId(drag.visit.id);
      }
      event.preventDefault();
      setCopy({ visit: drag.visit, x: event.clientX - drag.grabX, y: event.clientY - drag.grabY });
      setHovered(dayIndexAt(event.clientX, event.clientY));
    };
    const up = (event: PointerEvent) => {
      const drag = pointer.current;
      if (!drag || event.pointerId !== drag.pointerId) return;
      pointer.current = null;
      if (!drag.moving) return;
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
      setCopy(null);
      const index = event.type === 'pointerup' ? dayIndexAt(event.clientX, event.clientY) : null;
      endDrag();
      if (index !== null) drop.current(drag.visit, cellDates[index]);
    };
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [cellDates, endDrag]);

  const chipHandlers = useMemo(
    () => ({ onDragStart, onDragEnd: endDrag, onPointerDown }),
    [onDragStart, endDrag, onPointerDown],
  );
  const openDay = useCallback(
    (day: Date) => {
      if (!swallowClick.current) onOpenDay(day);
    },
    [onOpenDay],
  );

  return (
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
            hovered={hovered === index}
            draggedId={dayVisits.some((v) => v.id === draggedId) ? draggedId : null}
            onOpenDay={openDay}
            onHover={setHovered}
            onDrop={onCellDrop}
            chipHandlers={chipHandlers}
            dates={dates}
            moreText={l10n.techCalendarMore}
          />
        );
      })}
      {copy ? (
        <div
          aria-hidden
          data-drag-copy
          className="calendar-drag-copy"
          style={{ ...chipColours(copy.visit), backgroundColor: '#FFFFFF', left: copy.x, top: copy.y }}
        >
          {chipText(dates, copy.visit)}
        </div>
      ) : null}
    </Box>
  );
}
