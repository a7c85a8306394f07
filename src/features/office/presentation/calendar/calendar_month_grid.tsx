/*
 * Draws a month as a grid of day cells with visit chips and lets a chip be moved to another day.
 * Mouse drags use the HTML5 drag events, while touch and pen are followed by pointer listeners on
 * the window; both record the visit in `dragged`, mark the target through `hovered` and finish
 * with `endDrag` before calling `onDropVisit`. Refs hold what handlers must read at once, state
 * holds what is drawn. The cells are memoised, so the handlers passed to them have to keep their
 * identity for a drag to stay cheap.
 */
import { Box, Typography } from '@mui/material';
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
import type { Intervention } from '../../../../core/database/tables/interventions';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { useAppDates, useAppLocalizations } from '../../../../core/i18n/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { addCalendarDays } from '../../../../core/utils/calendar_days';
import { isSameDay, visitsByGridDay } from '../../../../core/utils/month_grid';
import { approvalStatusColor } from '../../../technician/presentation/visit_status_colors';
import { calendarDayChips } from '../../domain/office_calendar';

/**
 * Must stay a six-digit hex colour: the cell appends two alpha digits to it for the hover tint.
 */
const ORANGE = '#FF6B35';
/**
 * Shared by the mouse drag image and the touch copy, and the upper limit of the grab offset in
 * both.
 */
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
  /**
   * Not called for the click that follows a touch drag; see `swallowClick`.
   */
  onOpenDay: (day: Date) => void;
  /**
   * Also called when a chip is let go on the day it came from, since the grid does not compare the
   * two days.
   */
  onDropVisit: (visit: Intervention, day: Date) => void;
}

/**
 * One touch or pen contact, from pressing a chip until release or cancel. It lives in a ref and is
 * changed in place, so recording it causes no redraw.
 */
interface PointerDrag {
  visit: Intervention;
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the chip was grabbed, from its top left corner. */
  grabX: number;
  grabY: number;
  /**
   * False while the contact may still be a tap; turns true once the finger has moved far enough
   * and stays so until release.
   */
  moving: boolean;
}

/**
 * Asks the document what lies under the point because a touch pointer stays captured by the chip
 * it started on, so the event's target never names the cell below. `closest` climbs from a chip to
 * its day; a point outside the grid gives null.
 */
const dayIndexAt = (x: number, y: number): number | null => {
  const cell = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-day-index]');
  return cell ? Number(cell.dataset.dayIndex) : null;
};

const chipText = (dates: AppDates, visit: Intervention) =>
  visit.scheduledAt ? `${dates.time(visit.scheduledAt)} ${visit.clientName}` : visit.clientName;

/**
 * Shared by the chips and the touch copy. `touchAction: 'none'` is needed for touch drags:
 * otherwise the browser may take the movement as scrolling and end it with `pointercancel`.
 */
const chipSx = (visit: Intervention) => {
  const color = approvalStatusColor(visit.approvalStatus);
  return {
    fontSize: 11,
    lineHeight: '17px',
    px: 0.5,
    borderRadius: '4px',
    borderLeft: `2.5px solid ${color}`,
    bgcolor: `${color}29`,
    color: AppColors.navy,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'grab',
    userSelect: 'none',
    touchAction: 'none',
  } as const;
};

interface ChipProps {
  visit: Intervention;
  dragged: boolean;
  onDragStart: (visit: Intervention, event: DragEvent<HTMLElement>) => void;
  onDragEnd: () => void;
  onPointerDown: (visit: Intervention, event: ReactPointerEvent<HTMLElement>) => void;
}

function EventChip({ visit, dragged, onDragStart, onDragEnd, onPointerDown }: ChipProps) {
  const dates = useAppDates();
  return (
    <Box
      draggable
      data-visit-chip={visit.id}
      onDragStart={(event: DragEvent<HTMLElement>) => onDragStart(visit, event)}
      onDragEnd={onDragEnd}
      onPointerDown={(event: ReactPointerEvent<HTMLElement>) => onPointerDown(visit, event)}
      sx={{ ...chipSx(visit), opacity: dragged ? 0.25 : 1 }}
    >
      {chipText(dates, visit)}
    </Box>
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
  /**
   * Set just for the cell that holds the dragged visit and null elsewhere, so starting a drag does
   * not redraw the whole grid.
   */
  draggedId: number | null;
  onOpenDay: (day: Date) => void;
  onHover: (index: number | null) => void;
  onDrop: (index: number, event: DragEvent<HTMLElement>) => void;
  chipHandlers: Pick<ChipProps, 'onDragStart' | 'onDragEnd' | 'onPointerDown'>;
}

/**
 * `memo` compares the props shallowly. When the hover moves from cell 3 to cell 4, just those two
 * change and redraw; an inline function or a fresh object among the props would redraw all of them
 * on each hover change.
 */
const MonthDayCell = memo(function MonthDayCell(props: CellProps) {
  const { index, date, inMonth, isToday, visits, technician, hovered, draggedId, onOpenDay } = props;
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const { shown, more } = calendarDayChips(visits, technician);
  const onKeyDown = (event: KeyboardEvent) => {
    // Ignores keys that bubble up from an element inside the cell.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space bar from scrolling the page.
      event.preventDefault();
      onOpenDay(date);
    }
  };
  // `data-day-index` is what `dayIndexAt` reads back. `data-day` is assembled from the local date
  // parts, with the zero-based month raised by one: 5 March 2024 gives 2024-03-05. Going through
  // UTC could shift the day.
  return (
    <Box
      role="button"
      tabIndex={0}
      data-day-index={index}
      data-day={`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`}
      aria-label={dates.fullDate(date)}
      onClick={() => onOpenDay(date)}
      onKeyDown={onKeyDown}
      onDragOver={(event: DragEvent<HTMLElement>) => {
        // Without this the browser treats the cell as no drop target and `onDrop` does not fire.
        event.preventDefault();
        event.dataTransfer.dropEffect = 'move';
        // `dragover` repeats while the pointer rests on the cell; the check reports the entry and
        // skips the repeats.
        if (!hovered) props.onHover(index);
      }}
      onDragLeave={(event: DragEvent<HTMLElement>) => {
        // `dragleave` also fires when the pointer passes onto a chip inside the same cell. The
        // highlight is cleared when the element being entered lies outside the cell or is unknown.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) props.onHover(null);
      }}
      onDrop={(event: DragEvent<HTMLElement>) => props.onDrop(index, event)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
        p: '3px',
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: hovered ? `${ORANGE}1A` : inMonth ? '#FFFFFF' : '#F6F7F9',
        border: hovered ? `1.6px solid ${ORANGE}` : '1px solid #E3E7EE',
        margin: '-0.5px',
        outlineOffset: -2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box
          sx={{
            width: 22,
            height: 22,
            flex: '0 0 auto',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11.5,
            fontWeight: 700,
            bgcolor: isToday ? AppColors.navy : 'transparent',
            color: isToday ? '#FFFFFF' : inMonth ? '#111111' : '#B0B6C1',
          }}
        >
          {date.getDate()}
        </Box>
      </Box>
      {shown.map((visit) => (
        <EventChip key={visit.id} visit={visit} dragged={visit.id === draggedId} {...props.chipHandlers} />
      ))}
      {more > 0 ? (
        <Typography
          sx={{ fontSize: 10.5, fontWeight: 700, color: 'text.secondary', px: 0.5, lineHeight: 1.4 }}
        >
          {l10n.techCalendarMore(more)}
        </Typography>
      ) : null}
    </Box>
  );
});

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
  // One list of visits per cell, in grid order. The index into this array is the cell's identity
  // throughout: in `cellDates`, in `hovered` and in `data-day-index`.
  const days = useMemo(() => visitsByGridDay(gridStart, visits), [gridStart, visits]);
  // Cell 0 is `gridStart`, cell 9 is nine calendar days later. Kept so that each cell receives the
  // same `Date` object from render to render.
  const cellDates = useMemo(
    () => days.map((_, index) => addCalendarDays(gridStart, index)),
    [gridStart, days],
  );
  const [hovered, setHovered] = useState<number | null>(null);
  // The drawn counterpart of the `dragged` ref: the state fades the chip, while the handlers read
  // the ref, which is current before any redraw.
  const [draggedId, setDraggedId] = useState<number | null>(null);
  const dragged = useRef<Intervention | null>(null);
  const pointer = useRef<PointerDrag | null>(null);
  // The floating chip of a touch drag. Mouse drags leave it null because the browser draws their
  // image.
  const [copy, setCopy] = useState<{ visit: Intervention; x: number; y: number } | null>(null);
  // A touch drag ends with a click on the cell under it, which must not open the day.
  const swallowClick = useRef(false);
  // Always the latest callback, so a new `onDropVisit` from the parent neither changes the
  // handlers' identity nor re-registers the window listeners.
  const drop = useRef(onDropVisit);
  drop.current = onDropVisit;

  // Common end of both kinds of drag. After a mouse drop it runs twice, from the drop and from
  // `dragend`; the second run finds everything cleared and changes nothing.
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
    // `setDragImage` needs an element that is in the document, so a clone is placed above the
    // visible area. Its fixed width keeps the image the same size whatever the column width.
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
    // The horizontal grab point is capped at the image's width: a chip 200 wide grabbed at 180 is
    // held at 140, its right edge, instead of floating beside the pointer.
    event.dataTransfer.setDragImage(
      image,
      Math.min(event.clientX - box.left, DRAG_COPY_WIDTH),
      event.clientY - box.top,
    );
    // Removed a tick later, because the browser takes its picture of the element after this
    // handler returns.
    setTimeout(() => image.remove(), 0);
    // Restyling the chip during dragstart can cancel the drag: the faded chip comes a tick later.
    setTimeout(() => setDraggedId(dragged.current?.id ?? null), 0);
  }, []);

  const onCellDrop = useCallback(
    (index: number, event: DragEvent<HTMLElement>) => {
      // Stops the browser's own handling of a drop, such as opening a file dragged onto the page.
      event.preventDefault();
      // Read before `endDrag` clears the ref. Something dragged in from outside the grid leaves it
      // null, and nothing is handed on.
      const visit = dragged.current;
      endDrag();
      if (visit) drop.current(visit, cellDates[index]);
    },
    [cellDates, endDrag],
  );

  const onPointerDown = useCallback((visit: Intervention, event: ReactPointerEvent<HTMLElement>) => {
    // The mouse drags through the HTML5 events; touch and pen have none in most browsers.
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    // Measured at the press, while the event still has its `currentTarget`; the moves are later
    // heard on the window.
    const box = event.currentTarget.getBoundingClientRect();
    // Records a possible drag and nothing more. The chip does not change yet, and a short touch
    // goes on to the cell as an ordinary click.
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

  // The listeners sit on the window so that the contact is followed wherever it goes. The drag
  // itself is held in refs, so it survives a re-registration when new visits arrive in the middle
  // of it.
  useEffect(() => {
    const move = (event: PointerEvent) => {
      const drag = pointer.current;
      // A second finger has another `pointerId` and cannot move or end the drag.
      if (!drag || event.pointerId !== drag.pointerId) return;
      if (!drag.moving) {
        // Straight-line distance from the press: 3 across and 4 down is 5 and still a tap, 4 and 5
        // is about 6.4 and starts the drag.
        if (Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY) < POINTER_DRAG_START) return;
        drag.moving = true;
        dragged.current = drag.visit;
        setDraggedId(drag.visit.id);
      }
      event.preventDefault();
      // Subtracting the grab offset keeps the chip under the finger where it was taken: a pointer
      // at 300 with a grab offset of 40 puts the left edge at 260.
      setCopy({ visit: drag.visit, x: event.clientX - drag.grabX, y: event.clientY - drag.grabY });
      setHovered(dayIndexAt(event.clientX, event.clientY));
    };
    const up = (event: PointerEvent) => {
      const drag = pointer.current;
      if (!drag || event.pointerId !== drag.pointerId) return;
      // Cleared before the `moving` check, so a plain tap ends its record too.
      pointer.current = null;
      if (!drag.moving) return;
      swallowClick.current = true;
      // The flag lasts until the next timer turn, so the user's next tap opens its day again.
      setTimeout(() => (swallowClick.current = false), 0);
      setCopy(null);
      // `pointercancel` shares this handler but yields no index: the drag is cleaned up and the
      // visit stays where it was. A release outside the grid ends the same way.
      const index = event.type === 'pointerup' ? dayIndexAt(event.clientX, event.clientY) : null;
      endDrag();
      if (index !== null) drop.current(drag.visit, cellDates[index]);
    };
    // `passive: false` allows the `preventDefault` in `move`.
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [cellDates, endDrag]);

  // Bundled once, since a new object per render would defeat the cells' `memo`.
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
    <Box
      data-calendar-grid
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        gridTemplateRows: 'repeat(6, minmax(0, 1fr))',
        bgcolor: '#FFFFFF',
      }}
    >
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
          />
        );
      })}
      {copy ? (
        <Box
          aria-hidden
          data-drag-copy
          sx={{
            ...chipSx(copy.visit),
            position: 'fixed',
            left: copy.x,
            top: copy.y,
            width: DRAG_COPY_WIDTH,
            pointerEvents: 'none',
            zIndex: 1500,
            bgcolor: '#FFFFFF',
            boxShadow: '0 6px 18px rgba(16, 35, 71, 0.25)',
          }}
        >
          {chipText(dates, copy.visit)}
        </Box>
      ) : null}
    </Box>
  );
}
