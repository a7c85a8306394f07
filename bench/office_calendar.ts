// The office calendar's month grid of 2,000 visits in its 42 days, in Chromium. From one emission of the range
// query to the painted grid, against a bare grid of the same days; and a month switch in the built app (the
// new range query over the pulled visits and its paint), against switching between two months without visits.
import type { BackendAdmin } from '../backend/server/admin';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { calendarGridStart, firstOfMonth, GRID_DAYS, shiftMonth } from '../src/core/utils/month_grid';
import { addCalendarDays } from '../src/core/utils/calendar_days';
import { withBenchApp } from './bench_app';
import { withBenchPage } from './bench_page';
import { openOfficeSection } from '../tests/e2e/harness/office_shell';
import { BenchReport, median } from './report';

/**
 * Takes two separate measurements and puts them in one report. The first calls functions of a
 * dedicated bench page, which return their own durations; the second signs in to the whole app,
 * waits for the seeded visits to be pulled and clicks through months, timing each click on the
 * page's clock. Both drop a warm-up round and report medians next to a cheaper baseline. The
 * second also keeps a month cursor in Node that has to move in step with the calendar on screen.
 */
const VISITS = 2_000;
const ROUNDS = 5;
const COMPANY = 'BENCHCAL';

/**
 * Exists only inside the bench page, so it can be called from functions handed to page.evaluate
 * but not from Node.
 */
declare const bench: Record<'grid' | 'bareGrid', (count: number) => Promise<number>>;

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function emissionFigures(report: BenchReport): Promise<void> {
  await withBenchPage('bench/pages/office_calendar.html', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(pageUrl);
    await page.waitForFunction(() => document.title === 'ready');
    const times = { grid: [] as number[], bareGrid: [] as number[] };
    // The first round warms the code up and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      // Bare grid and calendar take turns within a round, so both meet similar conditions.
      for (const kind of ['bareGrid', 'grid'] as const) {
        const value = await page.evaluate(({ kind, n }) => bench[kind](n), { kind, n: VISITS });
        if (round > 0) times[kind].push(value);
      }
    }
    const bare = median(times.bareGrid);
    const grid = median(times.grid);
    report.line(
      `month grid in Chromium: one emission of ${VISITS} visits over 42 days, 1280 x 900 (median of ${ROUNDS})`,
      `  bare grid of the same days: ${ms(bare)}`,
      `  office calendar grid, emission to painted frame: ${report.figure('grid, emission to painted frame', grid, 'ms', { atMost: 100 })}; ratio ${(grid / bare).toFixed(2)}x`,
    );
  });
}

/** The visits of the grids of this month and the next: 2,000 each, spread over their 42 days. */
function seededVisits(): { id: number; at: string; client: string }[] {
  const rows: { id: number; at: string; client: string }[] = [];
  const month = firstOfMonth(new Date());
  for (const [g, shown] of [month, shiftMonth(month, 1)].entries()) {
    const start = calendarGridStart(shown);
    for (let i = 0; i < VISITS; i++) {
      // 2,000 visits over 42 days leave 48 on each of the first 26 days and 47 on the others, so
      // no cell is empty. For i = 100 the day offset is 16, the time 08:40 and the client number
      // 20.
      const day = addCalendarDays(start, i % GRID_DAYS);
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7 + (i % 11), (i * 7) % 60);
      // The second grid's ids start at 1,002,000, right after the first grid's last one, so the
      // two sets never share an id.
      rows.push({ id: 1_000_000 + g * VISITS + i, at: at.toISOString(), client: `Cliente ${i % 80}` });
    }
  }
  return rows;
}

async function seedCalendar(admin: BackendAdmin) {
  // One statement inserts all visits from a single JSON parameter. The technician name is derived
  // from the id, which spreads the visits over twelve names, 0 to 11.
  await admin.sql(
    `insert into interventions (id, company_code, client_name, scheduled_at, assigned_technician, kind, status,
       approval_status)
     select id, $2, client, at, 'Tecnico ' || (id % 12), 'ordinary', 'inProgress', 'notSubmitted'
     from json_to_recordset($1::json) as r(id bigint, at timestamptz, client text)`,
    [JSON.stringify(seededVisits()), COMPANY],
  );
}

async function switchFigures(report: BenchReport): Promise<void> {
  const office = { companyCode: COMPANY, email: 'bench@calendario.test', password: 'bench-password' };
  await withBenchApp(office, seedCalendar, async ({ page, signIn, quiet }) => {
    const it_ = AppLocalizationsIt;
    await signIn();
    // Both months must be in the local database before any click is timed, hence the wait for
    // 4,000 rows; otherwise a switch could show a half-filled grid.
    await page.waitForFunction(
      async ([code, count]) => {
        const db = await window.tarnwellApp.database();
        const rows = await db.customSelect('SELECT count(*) AS n FROM interventions WHERE company_code = ?', [
          code,
        ]);
        return Number(rows[0].n) >= count;
      },
      [COMPANY, 2 * VISITS] as const,
      { timeout: 180_000, polling: 500 },
    );
    await quiet();
    await openOfficeSection(page, it_.sectionCalendar);
    await page.waitForSelector('[data-visit-chip]', { timeout: 30_000 });
    // Builds the key from local date parts, with the month counted from 1 and padded, so 9 March
    // ends in -03-09. Going through toISOString would use the UTC day and could miss the cell by
    // one.
    const dayKey = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Mirrors the month on screen, which is taken to be the current one when the calendar opens.
    // Only step may change the month from here on, or the awaited cell would belong to another
    // grid.
    let cursor = firstOfMonth(new Date());
    /** One click on a month button to the painted grid of the month it leads to. */
    const step = async (delta: number, withVisits: boolean) => {
      cursor = shiftMonth(cursor, delta);
      // The first cell's date tells the new grid from the old one, so the wait cannot end on the
      // month being left.
      const first = `[data-day-index="0"][data-day="${dayKey(calendarGridStart(cursor))}"]`;
      // Seeded grids have a visit on their first day, so a chip in that cell shows that the
      // query's result is drawn. In a month without visits no chip would come and the wait would
      // run into its timeout.
      const ready = withVisits ? `${first} [data-visit-chip]` : first;
      const button = page.getByRole('button', {
        name: delta > 0 ? it_.calendarNextMonth : it_.calendarPreviousMonth,
      });
      const start = await page.evaluate(() => performance.now());
      await button.click();
      await page.waitForSelector(ready, { timeout: 30_000 });
      return page.evaluate(
        (begin) =>
          new Promise<number>((done) => requestAnimationFrame(() => done(performance.now() - begin))),
        start,
      );
    };
    const full: number[] = [];
    // Each round goes one month ahead and back, ending where it began. The five counted rounds
    // give ten samples, which is the 2 * ROUNDS in the report.
    for (let i = 0; i <= ROUNDS; i++) {
      const forth = await step(1, true);
      const back = await step(-1, true);
      if (i > 0) full.push(forth, back);
    }
    // Months far ahead hold no visits: the same switch with an empty grid.
    for (let i = 0; i < 6; i++) await step(1, false);
    const empty: number[] = [];
    // Switches between the sixth and seventh month ahead. The seeded days end with the grid of
    // next month, so neither of these two grids reaches them.
    for (let i = 0; i <= ROUNDS; i++) {
      const forth = await step(1, false);
      const back = await step(-1, false);
      if (i > 0) empty.push(forth, back);
    }
    const base = median(empty);
    const shown = median(full);
    report.line(
      `month switch in the built app over ${2 * VISITS} pulled visits, 1280 x 900 (median of ${2 * ROUNDS})`,
      `  between two months without visits: ${ms(base)}`,
      `  between two months of ${VISITS} visits, click to painted grid: ${report.figure('browser: month switch to painted grid', shown, 'ms', { atMost: 200 })}; ratio ${(shown / base).toFixed(2)}x`,
    );
  });
}

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  await emissionFigures(report);
  await switchFigures(report);
  return report;
}
