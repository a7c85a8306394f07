// In Chromium on the worker database: a technician's visit of 200 stations under one expanded activity.
// A tap on a station's confirmation until its card shows it confirmed (median of 20), against a tap on a
// consumption chip until the chip shows selected (one write and its redraw) in the same run; and the longest
// main-thread task while the list scrolls from top to bottom.
import type { BackendAdmin } from '../backend/server/admin';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { withBenchApp } from './bench_app';
import { BenchReport, median } from './report';

const COMPANY = 'BENCHVISITA';
const TECHNICIAN = 'Giulia Bench';
const CLIENT_ID = 96001;
const VISIT_ID = 96101;
const STATIONS = 200;
const CONFIRMS = 20;
const it_ = AppLocalizationsIt;

const code = (n: number) => `S${String(n).padStart(3, '0')}`;

async function seed(admin: BackendAdmin): Promise<void> {
  await admin.sql(
    `insert into clients (id, company_code, name, address, city) values ($1, $2, 'Molino Bench', 'Via Lunga 1', 'Pescara')`,
    [CLIENT_ID, COMPANY],
  );
  await admin.sql(
    `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label)
     select 96200 + n, $1, $2, 'derattizzazione', 'S' || lpad(n::text, 3, '0'), 'Postazione S' || lpad(n::text, 3, '0')
     from generate_series(1, ${STATIONS}) as n`,
    [COMPANY, CLIENT_ID],
  );
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, standard_dose, unit, target_activity_type)
     values (96010, $1, 'ART-RAT-01', 'Esca rodenticida in blocchi', 50, 'g', 'derattizzazione')`,
    [COMPANY],
  );
  await admin.sql(
    `insert into warehouse_stock_items (id, company_code, article_code, article_name, unit, quantity_on_hand)
     values (96011, $1, 'ART-RAT-01', 'Esca rodenticida in blocchi', 'g', 100000)`,
    [COMPANY],
  );
  const at = new Date();
  at.setHours(8, 0, 0, 0);
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, assigned_technician, scheduled_at, started_at,
       status, approval_status)
     values ($1, $2, $3, 'Molino Bench', $4, $5, $5, 'inProgress', 'notSubmitted')`,
    [VISIT_ID, COMPANY, CLIENT_ID, TECHNICIAN, at.toISOString()],
  );
  await admin.sql(
    `insert into intervention_activities (id, company_code, intervention_id, activity_type)
     values ($1, $2, $3, 'derattizzazione')`,
    [VISIT_ID * 100 + 1, COMPANY, VISIT_ID],
  );
}

export async function run(): Promise<BenchReport> {
  const account = { companyCode: COMPANY, email: 'giulia@bench-visita.test', password: 'Bench-visita-1' };
  return withBenchApp({ ...account, technicianName: TECHNICIAN }, seed, async ({ page, signIn, quiet }) => {
    await signIn();
    await page.waitForURL(/\/technician$/, { timeout: 30_000 });
    // The permissions wizard of a first sign-in, step by step.
    for (const action of [
      it_.wizardLocationAction,
      it_.wizardBatteryAction,
      it_.wizardAutostartAction,
      it_.wizardDoneAction,
    ]) {
      await page.getByRole('button', { name: action }).click();
    }
    await quiet();
    await page.getByRole('button', { name: /Molino Bench/ }).click();
    await page.waitForURL(new RegExp(`/technician/${VISIT_ID}$`));
    await page.getByRole('button', { name: it_.visitStationList(it_.activityDerattizzazione) }).click();
    await page.locator(`[data-station-code="${code(STATIONS)}"]`).waitFor({ timeout: 30_000 });
    await quiet();
    // The functions handed to the page come from a build that names them through a helper of its own.
    await page.evaluate('globalThis.__name = (f) => f');

    /** In the page: a tap on `button` of the card until `done(card)`, to the next painted frame. */
    const tapUntil = (stationCode: string, buttonText: string, doneText: string) =>
      page.evaluate(
        ({ stationCode, buttonText, doneText }) =>
          new Promise<number>((resolve, reject) => {
            const card = document.querySelector<HTMLElement>(`[data-station-code="${stationCode}"]`)!;
            const button = [...card.querySelectorAll<HTMLElement>('button,[role="button"]')].find(
              (b) => b.textContent?.trim() === buttonText,
            );
            if (!button) return reject(new Error(`${stationCode}: no "${buttonText}"`));
            const check = () => {
              const current = document.querySelector<HTMLElement>(`[data-station-code="${stationCode}"]`);
              const ready =
                doneText === '@pressed'
                  ? current?.querySelector('[aria-pressed="true"]')
                  : current?.textContent?.includes(doneText);
              if (!ready) return false;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              return true;
            };
            const observer = new MutationObserver(check);
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
            const start = performance.now();
            button.click();
          }),
        { stationCode, buttonText, doneText },
      );

    const chips: number[] = [];
    const confirms: number[] = [];
    // Stations spread over the list; the first one warms the code up and is not counted.
    for (let i = 0; i <= CONFIRMS; i++) {
      const station = code(1 + i * Math.floor(STATIONS / (CONFIRMS + 1)));
      await page.locator(`[data-station-code="${station}"]`).scrollIntoViewIfNeeded();
      const chip = await tapUntil(station, '25%', '@pressed');
      await page
        .locator(`[data-station-code="${station}"]`)
        .getByRole('button', { name: it_.stationConfirmCheck })
        .and(page.locator(':enabled'))
        .waitFor();
      const confirm = await tapUntil(station, it_.stationConfirmCheck, it_.stationConfirmed);
      if (i > 0) {
        chips.push(chip);
        confirms.push(confirm);
      }
    }

    // Scrolling the whole list in steps, one per frame, while long tasks are recorded.
    const scroll = await page.evaluate(async () => {
      const main = document.querySelector<HTMLElement>('main')!;
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      main.scrollTop = 0;
      const frames: number[] = [];
      let last = performance.now();
      while (main.scrollTop + main.clientHeight < main.scrollHeight - 2) {
        main.scrollTop += 120;
        await new Promise((done) => requestAnimationFrame(done));
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      await new Promise((done) => setTimeout(done, 200));
      observer.disconnect();
      return { tasks, frames: frames.length, longestFrame: Math.max(...frames) };
    });

    const chipMs = median(chips);
    const confirmMs = median(confirms);
    const longest = scroll.tasks.length === 0 ? 0 : Math.max(...scroll.tasks);
    const report = new BenchReport();
    return report.line(
      `visit of ${STATIONS} stations in Chromium on the worker database, one activity expanded, 390 x 844`,
      `  consumption chip tap to chip selected (baseline): ${chipMs.toFixed(0)} ms (median of ${CONFIRMS})`,
      `  confirm tap to card confirmed: ${report.figure('confirm tap to card confirmed', confirmMs, 'ms', { atMost: 100 }, 0)} ` +
        `(median of ${CONFIRMS}); ratio ${(confirmMs / chipMs).toFixed(2)}x`,
      `  scrolling the list (${scroll.frames} frames): ${report.figure('tasks over 50 ms while scrolling', scroll.tasks.length, 'tasks', { atMost: 0 })}, ` +
        `longest ${longest.toFixed(0)} ms; longest frame ${scroll.longestFrame.toFixed(0)} ms, ratio to the 50 ms budget ${(Math.max(longest, scroll.longestFrame) / 50).toFixed(2)}x`,
    );
  });
}
