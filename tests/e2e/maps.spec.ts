/*
 * Tests tile loading and three kinds of map, live, track and points, on a page that exposes them
 * through window.mapsPage. A test opens that page under a fresh token, shows a scene as plain
 * data, waits for the tiles or the camera to come to rest, and then reads the camera, the data
 * values of the map, the drawn elements or the requests the tile server noted for the token. The
 * waits matter, because a move or a tile may still be under way after a scene is shown. The route,
 * the track and the start time are shared by the tests and never changed.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { serviceWorkerControls } from './app_frame/frame_page';
import { expect, test } from './harness/fixtures';
import {
  camera,
  cameraAtRest,
  drawnTiles,
  mapData,
  openMapsPage,
  pan,
  settle,
  show,
  tileServerRequests,
  tilesDrawn,
} from './maps/maps_page';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const texts = AppLocalizationsEn;
type Position = [number, number];

// A planned loop through a few blocks north of the default centre, and a technician half way round it.
const route: Position[] = [
  [45.4642, 9.19],
  [45.4661, 9.1903],
  [45.4679, 9.1921],
  [45.4683, 9.1952],
  [45.4667, 9.1975],
  [45.4648, 9.1969],
  [45.4636, 9.1941],
  [45.4642, 9.19],
];
/**
 * Tests pick points by index, so order and values are part of their expectations: track[3] is the
 * centre 45.467100,9.191100 of the one-point test.
 */
const track: Position[] = [
  [45.46425, 9.19008],
  [45.46518, 9.19021],
  [45.46612, 9.19046],
  [45.4671, 9.1911],
  [45.46795, 9.19228],
  [45.46822, 9.19381],
  [45.46817, 9.19502],
];
/**
 * Exactly on a half hour, so offsets can be read off the clock: in a zone whole hours from UTC, 61
 * seconds later shows as :31:01.
 */
const T0 = Date.UTC(2026, 5, 12, 7, 30, 0);

let tokenCount = 0;
/**
 * The process id separates workers and the counter separates tests of one worker, so the tile
 * server's list for a token holds one test's requests.
 */
const newToken = (name: string) => `${name}-${process.pid}-${++tokenCount}`;

/**
 * Asks the page where the position is drawn right now, so the click fits whatever camera is in
 * use.
 */
async function clickAtOffset(page: Page, position: Position, dx: number, dy = 0): Promise<void> {
  const at = await page.evaluate((p) => window.mapsPage.pagePositionOf(p), position);
  await page.mouse.click(at.x + dx, at.y + dy);
}

test.describe('tiles', () => {
  test('at zoom 20 the map scales zoom-19 tiles and asks for no zoom-20 tile', async ({
    context,
    appUrl,
  }) => {
    const token = newToken('z20');
    const page = await openMapsPage(context, appUrl, token);
    // Two points about one metre apart: the fit stops at 20.
    await show(page, {
      kind: 'points',
      markers: [
        [45.4642, 9.19, true],
        [45.46421, 9.19001, false],
      ],
    });
    await expect.poll(async () => Math.round((await camera(page)).zoom)).toBe(20);
    await tilesDrawn(page);
    const paths = (await tileServerRequests(token)).map((r) => r.path);
    // Proves that tiles were asked for at all; with no requests the check below would pass for
    // nothing.
    expect(paths.some((p) => p.includes('/256/19/'))).toBe(true);
    expect(paths.filter((p) => p.includes('/20/'))).toEqual([]);
  });

  test('after one view online, the reloaded page offline draws the same tiles with no request', async ({
    context,
    appUrl,
  }) => {
    const token = newToken('offline');
    const page = await openMapsPage(context, appUrl, token);
    // Track rows are latitude, longitude, time in milliseconds and speed in metres per second,
    // here five seconds apart.
    const scene = {
      kind: 'track' as const,
      route,
      track: track.map(([lat, lng], i): [number, number, number, number] => [lat, lng, T0 + i * 5000, 2]),
    };
    await show(page, scene);
    await tilesDrawn(page);
    const online = await drawnTiles(page);
    const requested = (await tileServerRequests(token)).length;
    expect(requested).toBeGreaterThan(0);
    // Both waits belong before going offline: the reload has to be answered by the service worker
    // and the tiles drawn from what was kept.
    await page.evaluate(() => window.mapsPage.flushTiles());
    await serviceWorkerControls(page);

    await context.setOffline(true);
    const sent: string[] = [];
    // Attached before the reload, so requests made while the page starts up are caught too.
    page.on('request', (request) => {
      if (request.url().includes('/styles/v1/')) sent.push(request.url());
    });
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    // The reload threw away the old window.mapsPage and its scene, so the page must be ready again
    // before the scene is shown anew.
    await page.waitForFunction(() => window.mapsPage?.ready === true);
    await show(page, scene);
    await tilesDrawn(page);
    expect(await drawnTiles(page)).toEqual(online);
    expect(sent).toEqual([]);
    // The same claim seen from the server: its count for this token hasn't grown.
    expect(await tileServerRequests(token)).toHaveLength(requested);
  });
});

test.describe('live tracking map', () => {
  test('with no points: the waiting banner at zoom 13, and the camera stays', async ({ context, appUrl }) => {
    const page = await openMapsPage(context, appUrl, newToken('live-empty'));
    await page.setViewportSize({ width: 390, height: 640 });
    await show(page, { kind: 'live', route: [], track: [], tracking: false });
    await expect(page.getByRole('status')).toHaveText(texts.mapWaitingForGps);
    await tilesDrawn(page);
    await page.screenshot({ path: join(ARTIFACTS, 'maps-live-waiting-390.png') });
    // Gives a late camera move time to happen before the count of moves is read as 0.
    await settle(page);
    expect(await mapData(page, 'mapZoom')).toBe('13.0000');
    expect(await mapData(page, 'mapCenter')).toBe('45.464200,9.190000');
    expect(await mapData(page, 'mapMoves')).toBe('0');
  });

  test('one track point: opens at 16, then moves to it at 17 once ready', async ({ context, appUrl }) => {
    const page = await openMapsPage(context, appUrl, newToken('live-one'));
    await show(page, { kind: 'live', route: [], track: [track[3]], tracking: true });
    // Once the zoom has reached 17, the separately kept initial zoom still tells where the map
    // opened.
    await expect.poll(() => mapData(page, 'mapZoom')).toBe('17.0000');
    expect(await mapData(page, 'mapInitialZoom')).toBe('16.0000');
    expect(await mapData(page, 'mapCenter')).toBe('45.467100,9.191100');
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a pan while tracking shows the recenter button and stops the following; the button brings it back', async ({
    context,
    appUrl,
  }) => {
    const page = await openMapsPage(context, appUrl, newToken('live-pan'));
    // Three points to start with leave track[3] and track[4] to arrive later as new ones.
    await show(page, { kind: 'live', route, track: track.slice(0, 3), tracking: true });
    await tilesDrawn(page);
    const recenter = page.getByRole('button', { name: texts.mapRecenter });
    await expect(recenter).toHaveCount(0);

    // While following, a new point recentres at the zoom in use, keeping the tiles already drawn.
    const zoom = (await camera(page)).zoom;
    // Marks the tile elements themselves: a tile drawn anew would be another element without the
    // mark.
    await page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('.leaflet-tile').forEach((t) => (t.dataset.kept = '1')),
    );
    await page.evaluate((p) => window.mapsPage.appendTrackPoint(p), track[3]);
    await settle(page);
    expect(await page.locator('.leaflet-tile[data-kept]').count()).toBeGreaterThan(0);
    const followed = await camera(page);
    // Six digits allow a difference below 0.0000005 degrees, about 5 centimetres of latitude.
    expect(followed.latitude).toBeCloseTo(track[3][0], 6);
    expect(followed.longitude).toBeCloseTo(track[3][1], 6);
    expect(Math.abs(followed.zoom - zoom)).toBeLessThan(0.001);

    await pan(page, 120, 60);
    await expect(recenter).toBeVisible();
    await page.screenshot({ path: join(ARTIFACTS, 'maps-live-tracking.png') });
    // A dragged map can glide on after the release, and the exact comparison below needs its final
    // camera.
    const panned = await cameraAtRest(page);
    await page.evaluate((p) => window.mapsPage.appendTrackPoint(p), track[4]);
    await settle(page);
    expect(await camera(page)).toEqual(panned);

    await recenter.click();
    await expect(recenter).toHaveCount(0);
    const back = await camera(page);
    // The button goes to track[4], which arrived while following was off, and leaves the zoom as
    // it was.
    expect(back.latitude).toBeCloseTo(track[4][0], 6);
    expect(back.longitude).toBeCloseTo(track[4][1], 6);
    expect(Math.abs(back.zoom - panned.zoom)).toBeLessThan(0.001);
  });

  test('a pan while paused shows no button; once tracking resumes the next point is followed', async ({
    context,
    appUrl,
  }) => {
    const page = await openMapsPage(context, appUrl, newToken('live-paused'));
    await show(page, { kind: 'live', route: [], track: track.slice(0, 2), tracking: false });
    await tilesDrawn(page);
    await pan(page, -100, 40);
    await cameraAtRest(page);
    await expect(page.getByRole('button', { name: texts.mapRecenter })).toHaveCount(0);
    // Resuming comes before the new point: the pan made while paused must not keep that point from
    // being followed.
    await page.evaluate(() => window.mapsPage.setTracking(true));
    await page.evaluate((p) => window.mapsPage.appendTrackPoint(p), track[2]);
    await settle(page);
    const followed = await camera(page);
    expect(followed.latitude).toBeCloseTo(track[2][0], 6);
    expect(followed.longitude).toBeCloseTo(track[2][1], 6);
  });
});

test.describe('schematic track map', () => {
  /**
   * A position whose distance on screen from the integer tap above it is the given one: exactly, or just
   * under it where the projection's rounding would put it a hair beyond.
   */
  async function positionAbove(
    page: Page,
    tap: { x: number; y: number },
    distance: number,
  ): Promise<Position> {
    return page.evaluate(
      ({ tap, distance }) => {
        // Converting to a position and back can turn 28 into slightly more than 28, which the loop
        // below takes away.
        const start = window.mapsPage.positionAt(tap.x, tap.y - distance);
        const lng = start[1];
        let lat = start[0];
        const away = () => {
          const at = window.mapsPage.pagePositionOf([lat, lng]);
          return Math.hypot(at.x - tap.x, at.y - tap.y);
        };
        // Southwards by one unit in the last place until the rounding no longer pushes it beyond.
        for (let step = 0; step < 64 && away() > distance; step++) lat -= Math.abs(lat) * Number.EPSILON;
        return [lat, lng] as [number, number];
      },
      { tap, distance },
    );
  }

  test('a tap selects the nearest point within 28 px, the earlier on a tie, and tells its time and speed', async ({
    context,
    appUrl,
  }) => {
    const page = await openMapsPage(context, appUrl, newToken('track-tap'));
    // The route alone sets the camera first; the pixel distances measured next hold as long as
    // that camera stays.
    await show(page, { kind: 'track', route, track: [] });
    await tilesDrawn(page);
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    const tap28 = { x: Math.round(box.x + box.width / 2 - 120), y: Math.round(box.y + box.height / 2 - 40) };
    // Far enough down that the taps don't disturb each other: the far point lies 81.5 pixels below
    // the first tap, the near one 138 above the second.
    const tap285 = { x: tap28.x, y: tap28.y + 110 };
    const near = await positionAbove(page, tap28, 28);
    const far = await positionAbove(page, tap285, 28.5);
    const still = await page.evaluate(({ x, y }) => window.mapsPage.positionAt(x, y), {
      x: tap28.x + 220,
      y: tap28.y + 30,
    });
    // The route is already there: new track points redraw the map without moving its camera.
    await show(page, {
      kind: 'track',
      route,
      track: [
        [near[0], near[1], T0, 1],
        [far[0], far[1], T0 + 30_000, 1.5],
        [still[0], still[1], T0 + 61_000, 2.5],
        [still[0], still[1], T0 + 125_000, 4],
        [track[6][0], track[6][1], T0 + 190_000, null],
      ],
    });
    const card = page.locator('[data-selected-point]');

    await page.mouse.click(tap28.x, tap28.y);
    await expect(card).toContainText('Speed: 3.6 km/h');
    await page.mouse.click(tap285.x, tap285.y);
    // A tap out of reach also closes the card left by the tap before.
    await expect(card).toHaveCount(0);

    // Two fixes at one place: the one recorded first.
    await page.mouse.click(tap28.x + 220, tap28.y + 30);
    // Metres per second times 3.6: the first fix has 2.5, so 9.0; the second has 4 and would read
    // 14.4.
    await expect(card).toContainText('Speed: 9.0 km/h');
    await expect(card).toContainText(':31:01');
    await expect(page.locator('.tarn-map-dot-selected')).toHaveCount(1);
    await page.screenshot({ path: join(ARTIFACTS, 'maps-track-selected.png') });

    // Three pixels beside the fix is well within reach; its speed is null, so the card shows the
    // not-available text.
    await clickAtOffset(page, track[6], 3);
    await expect(card).toContainText(`Speed: ${texts.commonNotAvailable}`);
    await card.getByRole('button', { name: texts.commonClose }).click();
    await expect(card).toHaveCount(0);
    await expect(page.locator('.tarn-map-dot-selected')).toHaveCount(0);
  });

  test('with neither route nor track: the note, no legend, default camera, taps do nothing', async ({
    context,
    appUrl,
  }) => {
    const page = await openMapsPage(context, appUrl, newToken('track-empty'));
    await show(page, { kind: 'track', route: [], track: [] });
    await expect(page.getByText(texts.mapNoTrack)).toBeVisible();
    await expect(page.getByText(texts.campaignKmlTrack)).toHaveCount(0);
    await settle(page);
    expect(await mapData(page, 'mapZoom')).toBe('13.0000');
    await page.locator('.leaflet-container').click();
    await expect(page.locator('[data-selected-point]')).toHaveCount(0);
  });
});

test.describe('schematic points map', () => {
  test('one point opens at 18; five points are numbered, green when treated and red when not', async ({
    context,
    appUrl,
  }) => {
    const page = await openMapsPage(context, appUrl, newToken('points'));
    await show(page, { kind: 'points', markers: [[45.4651, 9.1912, true]] });
    await settle(page);
    expect(Math.round((await camera(page)).zoom)).toBe(18);
    expect(Math.abs((await camera(page)).zoom - 18)).toBeLessThan(0.001);

    // Showing nothing in between keeps the five points from arriving as an update of the one-point
    // map.
    await show(page, { kind: 'none' });
    await show(page, {
      kind: 'points',
      markers: [
        [45.4651, 9.1912, true],
        [45.4655, 9.1921, true],
        [45.4648, 9.1929, false],
        [45.4659, 9.1934, true],
        [45.4644, 9.1917, false],
      ],
    });
    await tilesDrawn(page);
    // nth counts from 0 while the markers are numbered from 1.
    const fifth = page.locator('.tarn-map-point').nth(4);
    await expect(fifth).toHaveText('5');
    await expect(fifth).toHaveClass(/tarn-map-point-untreated/);
    const colour = (n: number) =>
      page
        .locator('.tarn-map-point > div')
        .nth(n)
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    // Index 4 is the fifth marker, given as untreated; index 3 is the fourth, given as treated.
    expect(await colour(4)).toBe('rgb(229, 57, 53)');
    expect(await colour(3)).toBe('rgb(47, 191, 113)');
    await page.screenshot({ path: join(ARTIFACTS, 'maps-points.png') });
  });
});
