// In Chromium at 390 x 844 with the CPU slowed 4x (a mid-range phone), on the worker database: a technician's
// visits of 200 and 1,000 stations under one activity. Opening each from the day's list (the tap on the visit,
// then on its station list, until the first card is usable; the first time the stations are made on the phone,
// the second time they are there), scrolling the 200 from top to bottom, and a station's confirmation, each
// against a plain page that builds the same cards at once under the same slowdown, in the same run.
import type { Page } from 'playwright-core';
import type { BackendAdmin } from '../backend/server/admin';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { withBenchApp } from './bench_app';
import { withBenchPage } from './bench_page';
import { BenchReport, median } from './report';
import {
  longest,
  over,
  scrollEndToEnd,
  stationCode,
  tapOnCard,
  tapThrough,
  throttleCpu,
  type ScrollTiming,
  type TapTiming,
} from './visit_timing';

const COMPANY = 'BENCHVISITA';
const TECHNICIAN = 'Giulia Bench';
const CONFIRMS = 10;
const it_ = AppLocalizationsIt;
const LIST = it_.visitStationList(it_.activityDerattizzazione);
/** The scroller of the screen on show. */
const MAIN = '#main-content';

interface BenchVisit {
  readonly id: number;
  readonly clientId: number;
  readonly client: string;
  readonly stations: number;
  /** The first contract station's id. */
  readonly firstId: number;
}

const SMALL: BenchVisit = {
  id: 96101,
  clientId: 96001,
  client: 'Molino Bench',
  stations: 200,
  firstId: 96201,
};
const LARGE: BenchVisit = {
  id: 96102,
  clientId: 96002,
  client: 'Silo Bench',
  stations: 1000,
  firstId: 97001,
};

async function seed(admin: BackendAdmin): Promise<void> {
  const at = new Date();
  at.setHours(8, 0, 0, 0);
  for (const visit of [SMALL, LARGE]) {
    await admin.sql(
      `insert into clients (id, company_code, name, address, city) values ($1, $2, $3, 'Via Lunga 1', 'Pescara')`,
      [visit.clientId, COMPANY, visit.client],
    );
    await admin.sql(
      `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label)
       select $3 + n - 1, $1, $2, 'derattizzazione', 'S' || lpad(n::text, 4, '0'), 'Postazione S' || lpad(n::text, 4, '0')
       from generate_series(1, ${visit.stations}) as n`,
      [COMPANY, visit.clientId, visit.firstId],
    );
    await admin.sql(
      `insert into interventions (id, company_code, client_id, client_name, assigned_technician, scheduled_at, started_at,
         status, approval_status)
       values ($1, $2, $3, $4, $5, $6, $6, 'inProgress', 'notSubmitted')`,
      [visit.id, COMPANY, visit.clientId, visit.client, TECHNICIAN, at.toISOString()],
    );
    await admin.sql(
      `insert into intervention_activities (id, company_code, intervention_id, activity_type)
       values ($1, $2, $3, 'derattizzazione')`,
      [visit.id * 100 + 1, COMPANY, visit.id],
    );
  }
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
}

/** The first card is usable once its reading chips are in the page. */
const FIRST_CARD_USABLE = `[data-station-code="${stationCode(1)}"] [aria-pressed]`;

/** From the day's list: the visit, then its station list, until the first card is usable. */
function openVisit(page: Page, visit: BenchVisit): Promise<TapTiming> {
  return tapThrough(
    page,
    [
      { selector: '[data-tab="oggi"] .MuiButtonBase-root', text: visit.client },
      { selector: `button[aria-label="${LIST}"]` },
    ],
    FIRST_CARD_USABLE,
  );
}

async function backToList(page: Page): Promise<void> {
  // A slowed page still busy with the cards it built answers late.
  await page.getByRole('button', { name: it_.commonBack }).click({ timeout: 180_000 });
  await page.waitForURL(/\/technician$/, { timeout: 180_000 });
}

interface Measured {
  open: Record<'small' | 'large', { first: TapTiming; again: TapTiming }>;
  scroll: ScrollTiming;
  chips: number[];
  confirms: number[];
}

async function confirmations(
  page: Page,
  count: number,
  total: number,
): Promise<Pick<Measured, 'chips' | 'confirms'>> {
  const chips: number[] = [];
  const confirms: number[] = [];
  // Stations spread over the list; the first one warms the code up and is not counted.
  for (let i = 0; i <= count; i++) {
    const station = stationCode(1 + i * Math.floor(total / (count + 1)));
    const card = page.locator(`[data-station-code="${station}"]`);
    await scrollTo(page, station);
    const chip = await tapOnCard(page, station, '25%', '@pressed');
    await card.getByRole('button', { name: it_.stationConfirmCheck }).and(page.locator(':enabled')).waitFor();
    const confirm = await tapOnCard(page, station, it_.stationConfirmCheck, it_.stationConfirmed);
    if (i > 0) {
      chips.push(chip);
      confirms.push(confirm);
    }
  }
  return { chips, confirms };
}

/** Scrolls to a station by its code: a virtual list draws it only near the window. */
async function scrollTo(page: Page, code: string): Promise<void> {
  const card = page.locator(`[data-station-code="${code}"]`);
  for (let tries = 0; tries < 400 && (await card.count()) === 0; tries++) {
    // Half a window at a time, and the frames that draw what came into view before looking again.
    await page.locator(MAIN).evaluate(async (main) => {
      main.scrollTop += main.clientHeight / 2;
      for (let frame = 0; frame < 3; frame++) await new Promise((done) => requestAnimationFrame(done));
    });
  }
  if ((await card.count()) === 0) {
    const drawn = await page
      .locator('[data-station-code]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-station-code')));
    throw new Error(`${code} is never drawn; the list draws ${drawn.join(', ')}`);
  }
  await card.scrollIntoViewIfNeeded();
}

async function measureApp(): Promise<Measured> {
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
    await page.getByRole('button', { name: new RegExp(LARGE.client) }).waitFor();
    await quiet();
    await throttleCpu(page);
    const open = {} as Measured['open'];
    for (const [name, visit] of [
      ['large', LARGE],
      ['small', SMALL],
    ] as const) {
      const first = await openVisit(page, visit);
      await backToList(page);
      await quiet();
      const again = await openVisit(page, visit);
      open[name] = { first, again };
      if (visit === LARGE) await backToList(page);
    }
    await quiet();
    const scroll = await scrollEndToEnd(page, MAIN);
    await page.locator(MAIN).evaluate((main) => (main.scrollTop = 0));
    return { open, scroll, ...(await confirmations(page, CONFIRMS, SMALL.stations)) };
  });
}

async function measurePlain(): Promise<Measured> {
  return withBenchPage('bench/pages/visit_cards.html', async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
    await throttleCpu(page);
    const openPlain = async (stations: number) => {
      await page.goto(`${url}?stations=${stations}`);
      await page.waitForFunction(() => document.title === 'ready');
      return tapThrough(page, [{ selector: 'button', text: LIST }], FIRST_CARD_USABLE);
    };
    const open = {
      large: { first: await openPlain(LARGE.stations), again: await openPlain(LARGE.stations) },
      small: { first: await openPlain(SMALL.stations), again: await openPlain(SMALL.stations) },
    };
    const scroll = await scrollEndToEnd(page, MAIN);
    return { open, scroll, ...(await confirmations(page, CONFIRMS, SMALL.stations)) };
  });
}

export async function run(): Promise<BenchReport> {
  const plain = await measurePlain();
  const app = await measureApp();
  const report = new BenchReport();
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const openLines = (name: 'small' | 'large', visit: BenchVisit) =>
    (['first', 'again'] as const).map((when) => {
      const timing = app.open[name][when];
      const base = plain.open[name][when];
      const label = `${visit.stations} stations, ${when === 'first' ? 'first open' : 'opened again'}`;
      return (
        `  ${label}: tap to screen ${ms(timing.steps[0])}, tap to first card usable ` +
        `${report.figure(`${label}: tap to first card usable`, timing.total, 'ms', { atMost: 1000 * (name === 'large' ? 1.5 : 1) }, 0)}, ` +
        `longest task ${report.figure(`${label}: longest task while opening`, longest(timing.tasks), 'ms', { atMost: 100 }, 0)}` +
        ` (plain page: ${ms(base.total)}, longest task ${ms(longest(base.tasks))})`
      );
    });
  const ratio = (when: 'first' | 'again') => app.open.large[when].total / app.open.small[when].total;
  const frames = (timing: ScrollTiming) => median(timing.frames);
  return report.line(
    `visits of ${SMALL.stations} and ${LARGE.stations} stations in Chromium on the worker database, 390 x 844, CPU 4x slower`,
    ...openLines('small', SMALL),
    ...openLines('large', LARGE),
    `  ${LARGE.stations} against ${SMALL.stations}: first open ` +
      `${report.figure('1000 against 200 stations, first open', ratio('first'), 'x', { atMost: 1.5 })}, opened again ` +
      `${report.figure('1000 against 200 stations, opened again', ratio('again'), 'x', { atMost: 1.5 })}`,
    `  scrolling ${SMALL.stations} stations top to bottom (${app.scroll.frames.length} frames): ` +
      `${report.figure('tasks over 50 ms while scrolling', over(app.scroll.tasks, 50), 'tasks', { atMost: 0 })}, ` +
      `longest ${ms(longest(app.scroll.tasks))}; median frame ` +
      `${report.figure('median frame while scrolling', frames(app.scroll), 'ms', { atMost: 20 }, 1)}, longest frame ` +
      `${ms(longest(app.scroll.frames))} (plain page: ${over(plain.scroll.tasks, 50)} tasks over 50 ms, median frame ` +
      `${frames(plain.scroll).toFixed(1)} ms, longest ${ms(longest(plain.scroll.frames))})`,
    `  consumption chip tap to chip selected: ${ms(median(app.chips))} (plain page: ${ms(median(plain.chips))})`,
    `  confirm tap to card confirmed: ${report.figure('confirm tap to card confirmed', median(app.confirms), 'ms', undefined, 0)} ` +
      `(median of ${CONFIRMS}; plain page: ${ms(median(plain.confirms))})`,
  );
}
