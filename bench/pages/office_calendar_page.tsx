// Benchmark page: the office calendar's month grid handed one emission of 2,000 visits over its 42 days,
// timed from the hand-over to the next painted frame, against a bare grid of the same days in the same run.
import { ThemeProvider } from '@mui/material';
import { createStore, Provider } from 'jotai';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { Intervention } from '../../src/core/database/tables/interventions';
import { AppTheme } from '../../src/shared/theme/app_theme';
import { calendarGridStart, GRID_DAYS } from '../../src/core/utils/month_grid';
import {
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
} from '../../src/core/database/tables/intervention_enums';
import { CalendarMonthGrid } from '../../src/features/office/sections/presentation/calendar/calendar_month_grid';

/**
 * Months count from zero, so this is February 2027. A fixed month keeps the layout the same
 * whatever day the benchmark runs.
 */
const MONTH = new Date(2027, 1, 1);
const GRID_START = calendarGridStart(MONTH);
const APPROVALS = Object.values(ReportApprovalStatus);

/**
 * Visits are dealt over the grid's days in turn, so 2,000 of them over 42 days put 47 or 48 on
 * each. The date constructor carries days past the month's end: i = 30 asks for 31 February and
 * gets 3 March. Hours run from 7 to 17.
 */
function visits(count: number): Intervention[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    companyCode: 'BENCH',
    clientId: 1 + (i % 80),
    clientName: `Cliente ${String(i % 80).padStart(2, '0')}`,
    clientAddress: null,
    siteId: null,
    siteName: null,
    kind: InterventionKind.ordinary,
    extraReason: null,
    clientContactName: null,
    clientContactPhone: null,
    qrCodeRequired: false,
    assignedTechnician: `Tecnico ${i % 12}`,
    scheduledAt: new Date(2027, 1, 1 + (i % GRID_DAYS), 7 + (i % 11), (i * 7) % 60),
    officeNotes: null,
    startLatitude: null,
    startLongitude: null,
    startedAt: null,
    endLatitude: null,
    endLongitude: null,
    endedAt: null,
    technicianNotes: null,
    technicianSignaturePath: null,
    clientSignaturePath: null,
    status: InterventionStatus.inProgress,
    approvalStatus: APPROVALS[i % APPROVALS.length],
    approvedAt: null,
    rejectionNote: null,
    createdAt: new Date(2027, 0, 1),
    completedAt: null,
  }));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const container = document.getElementById('root')!;
const store = createStore();
let root: Root | null = null;

/**
 * `today` is fixed and the handlers do nothing, so the measured work depends only on the list
 * passed in.
 */
function grid(list: readonly Intervention[]) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>
        <CalendarMonthGrid
          gridStart={GRID_START}
          month={MONTH.getMonth()}
          visits={list}
          technician={null}
          today={new Date(2027, 1, 10)}
          onOpenDay={() => undefined}
          onDropVisit={() => undefined}
        />
      </ThemeProvider>
    </Provider>
  );
}

// The same 42 days drawn as plain cells with their first three names, grouped by a plain pass.
function bareGrid(list: readonly Intervention[]) {
  // The callback gives each day its own array; filling with a single array would make all days
  // share the same visits.
  const days: Intervention[][] = Array.from({ length: GRID_DAYS }, () => []);
  for (const visit of list) {
    const index = Math.round((visit.scheduledAt!.getTime() - GRID_START.getTime()) / 86_400_000);
    // An index outside the grid has no array to push to, so such a visit is left out.
    if (index >= 0 && index < GRID_DAYS) days[Math.floor(index)].push(visit);
  }
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', flex: 1 }}>
      {days.map((day, i) => (
        <div key={i} style={{ border: '1px solid #ddd', overflow: 'hidden' }}>
          {i}
          {day.slice(0, 3).map((v) => (
            <div key={v.id}>{v.clientName}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Mounts the grid empty, then times one emission of `count` visits to the painted frame. */
async function timed(draw: (list: readonly Intervention[]) => React.ReactNode, count: number) {
  // The empty grid is mounted and painted first, so the cost of creating the root and the cells
  // stays out of the measurement.
  root?.unmount();
  root = createRoot(container);
  flushSync(() => root!.render(draw([])));
  await nextFrame();
  // Made before the clock starts, so building the visits is not counted.
  const list = visits(count);
  const start = performance.now();
  // Rendering into the same root updates the mounted grid instead of replacing it. `draw` runs
  // inside the timed callback, so the grouping done by `bareGrid` is counted too.
  flushSync(() => root!.render(draw(list)));
  await nextFrame();
  return performance.now() - start;
}

Object.assign(window, {
  bench: {
    grid: (count: number) => timed(grid, count),
    bareGrid: (count: number) => timed(bareGrid, count),
  },
});
// Set last, so the title reads 'ready' only once `window.bench` can be called.
document.title = 'ready';
