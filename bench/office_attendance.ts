// The attendance review over a month of 3,000 shifts and 1,000 expenses of 40 technicians. Node: the
// summaries against a plain pass that only groups the shifts and adds their net minutes, in the same run.
// Chromium: from opening the attendance section to its cards, against opening the (empty) vehicles section.
import { performance } from 'node:perf_hooks';
import type { BackendAdmin } from '../backend/server/admin';
import type { TechnicianAttendance } from '../src/core/database/tables/technician_attendances';
import type { TechnicianExpense } from '../src/core/database/tables/technician_expenses';
import { HolidayCalendar } from '../src/core/holidays/holiday_calendar';
import { netWorkedMinutes, noPayrollPremiums } from '../src/core/utils/shift_premiums';
import { buildSummaries } from '../src/features/office/resources/domain/attendance_summaries';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { officeSectionEntry } from '../tests/e2e/harness/office_shell';
import { withBenchApp } from './bench_app';
import { BenchReport, median, runWhenMain } from './report';

/**
 * Generates one deterministic month of shifts and expenses and uses it twice: directly in memory
 * for the Node timings, and written to the backend's database for the browser timings. monthRows
 * is the common source, so both halves work on the same ids, technicians and hours. In the browser
 * half the rows first have to reach the page's local database; only then are sections opened and
 * timed. Both halves add their lines to the one report that run creates, the Node half first,
 * before the bench app is started.
 */
const COMPANY = 'BENCHATT';
const TECHNICIANS = 40;
const SHIFTS = 3_000;
const EXPENSES = 1_000;
const ROUNDS = 9;
/**
 * Starts from the rates without premiums and sets three of them, so the summaries have night,
 * holiday and overtime premiums to work out.
 */
const rates = { ...noPayrollPremiums, nightPercent: 25, holidayPercent: 30, overtimePercent: 25 };

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Shifts of 4 to 11 hours from 06:00 to 21:00 over the month's first 28 days, some at night, a few open. */
function monthRows(month: Date) {
  // All values derive from the index g, so a shift can be worked out by hand. For g = 13: day 14,
  // clock-in at 19:00, 4 + 5 = 9 hours, hence clock-out at 04:00 the next day when the clocks do
  // not change, with a break of 15 minutes.
  const shifts: TechnicianAttendance[] = [];
  for (let g = 0; g < SHIFTS; g++) {
    // Stopping at day 28 keeps the date inside the month even in February. The hours are local
    // time.
    const clockIn = new Date(month.getFullYear(), month.getMonth(), 1 + (g % 28), 6 + (g % 16));
    // Shifts 0, 97, 194 and so on up to 2910 stay open, 31 in all, and have null for both
    // clock-out fields.
    const open = g % 97 === 0;
    const clockOut = open ? null : new Date(clockIn.getTime() + (4 + (g % 8)) * 3_600_000);
    shifts.push({
      id: 1 + g,
      companyCode: COMPANY,
      technicianId: 1000 + (g % TECHNICIANS),
      technicianName: `Tecnico ${g % TECHNICIANS}`,
      clockInAt: clockIn,
      clockInRounded: clockIn,
      clockOutAt: clockOut,
      clockOutRounded: clockOut,
      breakMinutes: (g % 4) * 15,
      createdAt: clockIn,
    });
  }
  // Expense g belongs to shift g: the attendance id is 1 + g and the technician comes from the
  // same remainder, so the two agree. EXPENSES must not exceed SHIFTS, because shifts[g] is read
  // for the creation time.
  const expenses: TechnicianExpense[] = Array.from({ length: EXPENSES }, (_, g) => ({
    id: 100_000 + g,
    companyCode: COMPANY,
    attendanceId: 1 + g,
    technicianId: 1000 + (g % TECHNICIANS),
    amount: 5 + (g % 40),
    description: `Spesa ${g}`,
    reimbursed: g % 3 === 0,
    reimbursedAt: null,
    createdAt: shifts[g].clockInRounded,
  }));
  return { shifts, expenses };
}

function nodeFigures(report: BenchReport): void {
  const { shifts, expenses } = monthRows(new Date());
  const names = new Map(Array.from({ length: TECHNICIANS }, (_, i) => [1000 + i, `Tecnico ${i}`] as const));
  const plain: number[] = [];
  const summaries: number[] = [];
  // Both passes run in each round, so a slow moment of the machine tends to weigh on both medians.
  // The rows are built once, outside the timings.
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    const minutes = new Map<number, number>();
    for (const shift of shifts)
      minutes.set(
        shift.technicianId,
        (minutes.get(shift.technicianId) ?? 0) + (netWorkedMinutes(shift) ?? 0),
      );
    plain.push(performance.now() - t);
    t = performance.now();
    buildSummaries({
      shifts,
      expenses,
      technicianNames: names,
      rates,
      calendar: HolidayCalendar.builtIn,
      // Not needed for these rows, since names holds an entry for each technician id that
      // monthRows uses.
      missingTechnician: (id) => `Tecnico #${id}`,
    });
    summaries.push(performance.now() - t);
  }
  const base = median(plain);
  const built = median(summaries);
  report.line(
    `node: ${SHIFTS} shifts, ${EXPENSES} expenses, ${TECHNICIANS} technicians (median of ${ROUNDS})`,
    `  grouping and net minutes alone: ${ms(base)}`,
    `  summaries with premiums and expenses: ${report.figure('summaries of the month', built, 'ms')} (ratio ${(built / base).toFixed(1)}x)`,
  );
}

async function seedMonth(admin: BackendAdmin) {
  // The technicians go in first, then the shifts that carry their ids, then the expenses that
  // carry the ids of both.
  for (let i = 0; i < TECHNICIANS; i++) {
    await admin.sql(
      `insert into technicians (id, company_code, full_name, technician_code, is_active) values ($1, $2, $3, $4, true)`,
      [1000 + i, COMPANY, `Tecnico ${i}`, `T${i}`],
    );
  }
  const { shifts, expenses } = monthRows(new Date());
  // All shifts travel as one JSON parameter that the database unpacks into rows, which takes one
  // statement instead of 3,000. The clock-in value fills clock_in_at, clock_in_rounded and
  // created_at, and the clock-out value fills both clock-out columns, as in monthRows. An open
  // shift is sent with a null clock-out.
  await admin.sql(
    `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at,
       clock_in_rounded, clock_out_at, clock_out_rounded, break_minutes, created_at)
     select id, company_code, technician_id, technician_name, clock_in, clock_in, clock_out, clock_out, break_minutes, clock_in
     from json_to_recordset($1::json) as r(id bigint, company_code text, technician_id bigint, technician_name text,
       clock_in timestamptz, clock_out timestamptz, break_minutes bigint)`,
    [
      JSON.stringify(
        shifts.map((s) => ({
          id: s.id,
          company_code: COMPANY,
          technician_id: s.technicianId,
          technician_name: s.technicianName,
          clock_in: s.clockInRounded.toISOString(),
          clock_out: s.clockOutRounded?.toISOString() ?? null,
          break_minutes: s.breakMinutes,
        })),
      ),
    ],
  );
  await admin.sql(
    `insert into technician_expenses (id, company_code, attendance_id, technician_id, amount, description,
       reimbursed, created_at)
     select id, company_code, attendance_id, technician_id, amount, description, reimbursed, created_at
     from json_to_recordset($1::json) as r(id bigint, company_code text, attendance_id bigint, technician_id bigint,
       amount double precision, description text, reimbursed boolean, created_at timestamptz)`,
    [
      JSON.stringify(
        expenses.map((e) => ({
          id: e.id,
          company_code: COMPANY,
          attendance_id: e.attendanceId,
          technician_id: e.technicianId,
          amount: e.amount,
          description: e.description,
          reimbursed: e.reimbursed,
          created_at: e.createdAt.toISOString(),
        })),
      ),
    ],
  );
}

async function browserFigures(report: BenchReport): Promise<void> {
  const office = { companyCode: COMPANY, email: 'bench@presenze.test', password: 'bench-password' };
  await withBenchApp(office, seedMonth, async ({ page, signIn, quiet }) => {
    const it_ = AppLocalizationsIt;
    await signIn();
    // Signing in does not mean the month has arrived, so this polls the page's own database until
    // it holds all the shifts. The function runs inside the page and cannot see this module's
    // constants, which is why the company and the count are passed as arguments.
    await page.waitForFunction(
      async ([code, count]) => {
        const db = await window.tarnwellApp.database();
        const rows = await db.customSelect(
          'SELECT count(*) AS n FROM technician_attendances WHERE company_code = ?',
          [code],
        );
        return Number(rows[0].n) >= count;
      },
      [COMPANY, SHIFTS] as const,
      { timeout: 120_000, polling: 500 },
    );
    await quiet();
    // Start and end are both read from the page's own clock, because Node's counts from a
    // different origin. The entry is looked up before the clock starts, so finding it is not
    // timed. The end is taken in the next animation frame after the awaited element is visible.
    const opened = async (section: string, ready: string) => {
      const entry = await officeSectionEntry(page, section);
      const start = await page.evaluate(() => performance.now());
      await entry.click();
      await page.waitForSelector(ready, { timeout: 30_000 });
      return page.evaluate(
        (begin) =>
          new Promise<number>((done) => requestAnimationFrame(() => done(performance.now() - begin))),
        start,
      );
    };
    // Times the two queries without any interface around them, to show how much of the opening
    // could be data access. They are awaited one after the other, so each sample is their sum.
    const queryMs = await page.evaluate(async (code) => {
      const db = await window.tarnwellApp.database();
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        await db.customSelect(
          'SELECT * FROM technician_attendances WHERE company_code = ? ORDER BY clock_in_rounded DESC',
          [code],
        );
        await db.customSelect('SELECT * FROM technician_expenses WHERE company_code = ?', [code]);
        times.push(performance.now() - t);
      }
      // The middle of five sorted samples is their median; it is worked out here because the
      // imported median helper does not exist inside the page. The comparator is needed since sort
      // otherwise compares numbers as text.
      return times.sort((a, b) => a - b)[2];
    }, COMPANY);
    const screen: number[] = [];
    const empty: number[] = [];
    // Going to the vehicles in between means that each attendance sample opens the section anew
    // instead of clicking the one already shown.
    for (let i = 0; i < 5; i++) {
      empty.push(await opened(it_.sectionVehicles, '[role="status"]'));
      // Waiting for the fortieth card makes the sample last until the list is complete, not just
      // until its first card shows.
      screen.push(
        await opened(it_.sectionAttendanceManagement, `[data-attendance-card]:nth-of-type(${TECHNICIANS})`),
      );
    }
    const base = median(empty);
    const shown = median(screen);
    report.line(
      `chromium: the attendance section over the same month pulled from the local backend (median of 5)`,
      `  opening the empty vehicles section: ${ms(base)}; the two raw queries of the month: ${ms(queryMs)}`,
      `  opening the attendance section to its ${TECHNICIANS} cards: ` +
        `${report.figure('browser: attendance section to its cards', shown, 'ms', { atMost: 200 })} (ratio ${(shown / base).toFixed(1)}x)`,
    );
  });
}

export async function run(): Promise<BenchReport> {
  // Mutes console.info while the bench runs. The finally block restores it even when a step
  // throws, so a caller that goes on afterwards keeps its log.
  const silenced = console.info;
  console.info = () => undefined;
  try {
    const report = new BenchReport();
    nodeFigures(report);
    await browserFigures(report);
    return report;
  } finally {
    console.info = silenced;
  }
}

await runWhenMain(import.meta.url, run);
