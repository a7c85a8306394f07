// In Chromium, the built app: the adulticide tracker of a campaign already holding 10,000 points, and the main
// thread while fixes arrive (each one appended, the screen rebuilt, the map updated), against the same fixes on
// a campaign holding one point, in the same run. A long-task observer counts the tasks over 50 ms.
import type { Page } from 'playwright-core';
import { startFixtureTileServer } from '../src/core/map/testing/fixture_tile_server';
import { compressGeoPathToBase64Gzip } from '../src/core/utils/geo/geo_path_gzip_codec';
import { GeoPoint, TimedGeoPoint } from '../src/core/utils/geo/geo_point';
import { encodeTimedGeoPathAsPolyline } from '../src/core/utils/geo/polyline_codec';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { withBenchApp } from './bench_app';
import { BenchReport } from './report';

/**
 * Tile server, seeded rows and browser page are set up once, and both measurements run through
 * them in a single signed-in session. The seeding writes two campaigns straight into the backend's
 * table, each with a synthetic track; measureFixes then opens one by its id and feeds it new
 * positions. Seeded tracks and live fixes share the line that north() draws, so a fix continues
 * the stored path only if the caller has first placed the device on its last point.
 */
const COMPANY = 'BENCHTRACK';
const TECHNICIAN = { email: 'tecnico@bench-track.test', password: 'Bench-track-1', name: 'Lia Conti' };
const STORED = 10_000;
const FIXES = 40;
const STEP_M = 12;
const ORIGIN = { latitude: 45.4642, longitude: 9.19 };
const it_ = AppLocalizationsIt;

/**
 * Arc length over the earth's radius gives radians, then degrees: 12 m is about 0.000108 degrees
 * of latitude. Longitude stays fixed, so distance along the track depends on latitude alone.
 */
const north = (metres: number) => ORIGIN.latitude + ((metres / 6.371e6) * 180) / Math.PI;

/** A track of `count` points walking north `STEP_M` metres at a time, one second apart. */
function track(count: number): TimedGeoPoint[] {
  // Months count from zero in Date.UTC, so 5 is June: the track starts on 1 June at 08:00 UTC.
  const start = Date.UTC(2026, 5, 1, 8);
  return Array.from(
    { length: count },
    (_, i) =>
      new TimedGeoPoint(new GeoPoint(north(i * STEP_M), ORIGIN.longitude), new Date(start + i * 1000), 1.4),
  );
}

interface Fixes {
  meanMs: number;
  maxMs: number;
  longTasks: number[];
}

declare global {
  interface Window {
    benchLongTasks?: number[];
  }
}

/**
 * The argument stored must equal the number of points seeded for id, since it decides where the
 * first fix falls: 12 m for one point, 120,000 m for 10,000, one step past the last seeded point
 * at 119,988 m.
 */
async function measureFixes(page: Page, id: number, stored: number): Promise<Fixes> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand. The
  // page isn't reloaded, which keeps code compiled for the first campaign in use for the second.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/technician/adulticide/${id}`);
  const length = page.getByTestId('tracker-length');
  await length.waitFor({ timeout: 60_000 });
  // The tracker resumes by itself: wait until its stream is open and the map has settled.
  await page.waitForTimeout(2500);
  await page.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const times: number[] = [];
  for (let i = 0; i < FIXES; i++) {
    // Read before the position changes: read afterwards, it could already hold the new length, and
    // the wait below would see no change until it timed out.
    const before = (await length.textContent()) ?? '';
    // This clock runs in Node, so a time includes the calls to the browser and up to a frame of
    // polling. Both campaigns carry the same overhead.
    const started = Date.now();
    await page
      .context()
      .setGeolocation({ latitude: north((stored + i) * STEP_M), longitude: ORIGIN.longitude });
    await page
      .waitForFunction(
        (text) => document.querySelector('[data-testid="tracker-length"]')?.textContent !== text,
        before,
        { polling: 'raf', timeout: 30_000 },
      )
      .catch(async (error: unknown) => {
        await page.screenshot({ path: `/tmp/bench-tracker-${stored}.png` });
        throw error;
      });
    times.push(Date.now() - started);
  }
  // Long-task entries are delivered asynchronously; the pause lets those of the last fix arrive
  // before the list is read.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => window.benchLongTasks ?? []);
  return { meanMs: times.reduce((a, b) => a + b, 0) / times.length, maxMs: Math.max(...times), longTasks };
}

export async function run(): Promise<BenchReport> {
  const tiles = await startFixtureTileServer();
  const saved = process.env.VITE_MAP_HOST;
  process.env.VITE_MAP_HOST = tiles.url;
  try {
    return await withBenchApp(
      { companyCode: COMPANY, email: 'ufficio@bench-track.test', password: 'Bench-track-0' },
      async (admin) => {
        await admin.seedAccount({ companyCode: COMPANY, kind: 'technician', ...TECHNICIAN, id: 97001 });
        for (const [id, count] of [
          [97101, STORED],
          [97102, 1],
        ] as const) {
          // One path feeds both encoded columns, so they describe the same points. Its length is
          // the number of gaps times the step: 119,988 m for 10,000 points, 0 for one.
          const path = track(count);
          await admin.sql(
            `insert into adulticide_campaigns (id, company_code, name, assigned_technician, tracking_status,
               approval_status, length_meters, started_at, technician_path_encoded, technician_path_points_gz)
             values ($1, $2, $3, $4, 'tracking', 'notSubmitted', $5, now(), $6, $7)`,
            [
              id,
              COMPANY,
              `Giro ${count}`,
              TECHNICIAN.name,
              (count - 1) * STEP_M,
              encodeTimedGeoPathAsPolyline(path),
              compressGeoPathToBase64Gzip(path),
            ],
          );
        }
      },
      async ({ page, quiet }) => {
        const context = page.context();
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(ORIGIN);
        await page.setViewportSize({ width: 412, height: 860 });
        await page.getByLabel(it_.loginEmail, { exact: true }).fill(TECHNICIAN.email);
        await page.getByRole('textbox', { name: it_.commonPassword }).fill(TECHNICIAN.password);
        await page.getByLabel(it_.loginCompanyCode).fill(COMPANY);
        await page.getByRole('button', { name: it_.loginSignIn }).click();
        // The permissions wizard of a first run: every step skipped.
        const skip = page.getByRole('button', { name: it_.wizardSkipStep });
        const done = page.getByRole('button', { name: it_.wizardDoneAction });
        // The number of steps isn't assumed: each turn waits for either button, skips while a skip
        // button shows, and leaves the loop through the done button.
        for (;;) {
          await skip.or(done).first().waitFor({ timeout: 30_000 });
          if (await skip.isVisible()) await skip.click();
          else {
            await done.click();
            break;
          }
        }
        await quiet();
        // The light campaign first, then the heavy one: the code is compiled for both.
        await context.setGeolocation({ latitude: north(0), longitude: ORIGIN.longitude });
        const light = await measureFixes(page, 97102, 1);
        // The light run ended at 480 m. Without this move the heavy campaign would open with the
        // device far from its last stored point, at 119,988 m.
        await context.setGeolocation({ latitude: north((STORED - 1) * STEP_M), longitude: ORIGIN.longitude });
        const heavy = await measureFixes(page, 97101, STORED);
        const over50 = (f: Fixes) => f.longTasks.filter((d) => d > 50).length;
        const report = new BenchReport();
        return report.line(
          `adulticide tracker in Chromium, 412 x 860: ${FIXES} fixes ${STEP_M} m apart, each appended, rebuilt and drawn`,
          `  on ${STORED.toLocaleString('en')} stored points: ${heavy.meanMs.toFixed(0)} ms mean from fix to screen, ${heavy.maxMs} ms at most`,
          `  on 1 stored point (baseline): ${light.meanMs.toFixed(0)} ms mean, ${light.maxMs} ms at most; ratio ${(heavy.meanMs / light.meanMs).toFixed(2)}x`,
          `  main-thread tasks over 50 ms while the fixes arrive: ${report.figure('tasks over 50 ms while fixes arrive', over50(heavy), 'tasks', { atMost: 0 })} ` +
            `(longest ${Math.max(0, ...heavy.longTasks).toFixed(0)} ms); baseline: ${over50(light)}`,
        );
      },
    );
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.VITE_MAP_HOST;
    else process.env.VITE_MAP_HOST = saved;
    await tiles.close();
  }
}
