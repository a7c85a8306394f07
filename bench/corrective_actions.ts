// The corrective-actions page at 5,000 actions of 300 clients, pulled from the local backend, in Chromium:
// from opening the page to its first tiles, and from a filter change to the repainted list. The baseline,
// measured in the same run, is the device's own read of the same rows through the database worker.
import type { BackendAdmin } from '../backend/server/admin';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { withBenchApp } from './bench_app';
import { BenchReport, median, runWhenMain } from './report';

const COMPANY = 'BENCHAZ';
const CLIENTS = 300;
/**
 * The wait in run() also uses this number: timing starts only once the device's database holds
 * this many rows for the company.
 */
const ACTIONS = 5_000;
const ROUNDS = 7;

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Builds two statements that must run in this order, since the actions carry client ids 1 to
 * CLIENTS. Every column follows from g, so the mix repeats exactly. For g = 12: client 13,
 * intervention 50001, level critical, read 12 minutes ago, responsible company, status open, and,
 * as 12 divides by 3, a due date 12 - 10 = 2 days ahead.
 */
function seedSql(): string[] {
  return [
    `insert into clients (id, company_code, name, created_at)
     select g, '${COMPANY}', 'Cliente ' || g, now() - interval '2 days' from generate_series(1, ${CLIENTS}) g`,
    // A fifth done, a fifth closed, a third with a due date (half of them past), a tenth the client's.
    `insert into corrective_actions (id, company_code, client_id, intervention_id, activity_type, station_code,
       station_label, level, reading_type, reading_value, reading_at, responsible, status, due_date)
     select 10000 + g, '${COMPANY}', 1 + g % ${CLIENTS}, 50000 + g / 10, 'derattizzazione', 'P' || g,
       'Postazione ' || g, (array['critical','warning'])[1 + g % 2], 'baitConsumption', 75,
       now() - (g || ' minutes')::interval, (array['company','company','company','company','company','company',
       'company','company','company','client'])[1 + g % 10],
       (array['open','open','open','done','closedEffective'])[1 + g % 5],
       case when g % 3 = 0 then now() + ((g % 20 - 10) || ' days')::interval end
     from generate_series(1, ${ACTIONS}) g`,
  ];
}

export async function run(): Promise<BenchReport> {
  const office = { companyCode: COMPANY, email: 'bench@azioni.test', password: 'bench-password' };
  const seed = async (admin: BackendAdmin) => {
    for (const statement of seedSql()) await admin.sql(statement);
  };
  return withBenchApp(office, seed, async ({ page, signIn, quiet }) => {
    const it_ = AppLocalizationsIt;
    await signIn();
    // The seed goes into the backend, while the baseline reads the device's own table, so nothing
    // may be timed until the rows have arrived there. The count is asked again every 500 ms, and
    // the run fails after two minutes without reaching it.
    await page.waitForFunction(
      async ([code, count]) => {
        const db = await window.tarnwellApp.database();
        const rows = await db.customSelect(
          'SELECT count(*) AS n FROM corrective_actions WHERE company_code = ?',
          [code],
        );
        return Number(rows[0].n) >= count;
      },
      [COMPANY, ACTIONS] as const,
      { timeout: 120_000, polling: 500 },
    );
    await quiet();

    const readMs: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The clock starts and stops inside the page, so the round trip between this process and
      // Chromium is not counted. The rows themselves are dropped and only the duration comes back.
      readMs.push(
        await page.evaluate(async (code) => {
          const db = await window.tarnwellApp.database();
          const start = performance.now();
          await db.customSelect(
            'SELECT * FROM corrective_actions WHERE company_code = ? ORDER BY reading_at DESC, station_label',
            [code],
          );
          return performance.now() - start;
        }, COMPANY),
      );
    }

    const openMs: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      openMs.push(
        await page.evaluate(async (path) => {
          // From the second round on, the page is already at this path with its tiles in the
          // document. It first goes to /office and waits 300 ms, before the clock starts;
          // otherwise the loop below could find the old tiles and end at once.
          const back = location.pathname === path ? '/office' : null;
          if (back) {
            history.pushState({}, '', back);
            dispatchEvent(new PopStateEvent('popstate'));
            await new Promise((done) => setTimeout(done, 300));
          }
          const start = performance.now();
          history.pushState({}, '', path);
          // history.pushState changes the address without firing popstate, so the event is
          // dispatched by hand to make the app follow the new path.
          dispatchEvent(new PopStateEvent('popstate'));
          // Looks once per animation frame, so the figure is only as fine as one frame, about 16
          // ms on a 60 Hz display.
          while (!document.querySelector('[data-action-id]')) {
            await new Promise((done) => requestAnimationFrame(() => done(undefined)));
          }
          return performance.now() - start;
        }, '/office/corrective-actions'),
      );
    }

    const chip = page.getByRole('button', { name: it_.caFilterOverdue });
    // The lookup inside the page runs once and does not wait, so the chip has to be there before
    // evaluate starts.
    await chip.waitFor();
    const filterMs = await page.evaluate(async (label) => {
      const times: number[] = [];
      const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (element) => element.textContent === label,
      )!;
      for (let i = 0; i < 14; i++) {
        const start = performance.now();
        button.click();
        // The animation frame callback runs just before the browser paints, and the timeout set
        // inside it fires as a later task. Each time therefore covers the click, the rendering it
        // causes and normally the paint too.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        times.push(performance.now() - start);
      }
      return times;
    }, it_.caFilterOverdue);

    const read = median(readMs);
    const first = median(openMs);
    const filter = median(filterMs);
    const report = new BenchReport();
    // The first open is printed beside the median because later rounds find the app's code already
    // loaded. For filter changes the limit is held against the slowest of the 14 clicks, not the
    // median, so a single slow repaint is enough to exceed it. Both ratios divide by the median
    // device read.
    return report.line(
      `chromium: the corrective-actions page over ${ACTIONS} actions of ${CLIENTS} clients (median of ${ROUNDS})`,
      `  baseline, the device's read of the same rows through the database worker: ${ms(read)}`,
      `  first tiles from opening the page: ${report.figure('first tiles from opening the page', first, 'ms', { atMost: 300 })}, ` +
        `the first time ${ms(openMs[0])} (ratio ${(first / read).toFixed(2)}x)`,
      `  filter change to the repainted list: median ${ms(filter)}, ` +
        `max ${report.figure('slowest filter change to the repainted list', Math.max(...filterMs), 'ms', { atMost: 100 })} (ratio ${(filter / read).toFixed(2)}x)`,
    );
  });
}

await runWhenMain(import.meta.url, run);
