import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { AppColors } from '../../src/core/theme/app_colors';
import { expect, test } from './harness/fixtures';
import { cameraAtRest, openMapsPage, show, tilesDrawn } from './maps/maps_page';
import { twoFingerRotate } from './gestures/touch';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'gestures');
type Position = [number, number];

test.use({ locale: 'en-US', hasTouch: true, viewport: { width: 390, height: 780 } });

// A technician's track through a few blocks, and the planned loop around them.
const route: Position[] = [
  [45.4642, 9.19],
  [45.4679, 9.1921],
  [45.4667, 9.1975],
  [45.4636, 9.1941],
  [45.4642, 9.19],
];
const track: Position[] = [
  [45.46425, 9.19008],
  [45.46612, 9.19046],
  [45.46795, 9.19228],
  [45.46822, 9.19381],
  [45.46817, 9.19502],
];
const T0 = Date.UTC(2026, 5, 12, 7, 30, 0);

/** Each track point as drawn: the tile under it must be its own tile, with the orange track over it. */
async function trackOnItsTiles(page: Page) {
  return page.evaluate(
    ({ points, orange }) =>
      points.map((p) => {
        const at = window.mapsPage.pagePositionOf(p);
        const drawn = window.mapsPage.drawnAt(at.x, at.y);
        return {
          onOwnTile: drawn.tile === window.mapsPage.tileOf(p),
          onTrack: drawn.lines.some((stroke) => stroke.toUpperCase() === orange),
        };
      }),
    { points: track, orange: AppColors.accent.toUpperCase() },
  );
}

test.describe('map rotation', () => {
  test('two fingers turn the campaign map; the track stays on its streets; the compass turns north up again', async ({
    context,
    appUrl,
  }) => {
    const page = await openMapsPage(context, appUrl, `rotate-${process.pid}`);
    await show(page, {
      kind: 'track',
      route,
      track: track.map(([lat, lng], i) => [lat, lng, T0 + i * 60_000, 2]),
    });
    await tilesDrawn(page);
    const everywhere = track.map(() => ({ onOwnTile: true, onTrack: true }));
    expect(await trackOnItsTiles(page)).toEqual(everywhere);
    const before = await page.evaluate((p) => window.mapsPage.pagePositionOf(p), track[4]);

    const box = (await page.locator('.leaflet-container').boundingBox())!;
    await twoFingerRotate(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 80, 50);
    const turned = await cameraAtRest(page);
    expect(turned.bearing).toBeGreaterThan(30);
    expect(turned.bearing).toBeLessThan(70);
    await tilesDrawn(page);
    const after = await page.evaluate((p) => window.mapsPage.pagePositionOf(p), track[4]);
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(20);
    expect(await trackOnItsTiles(page)).toEqual(everywhere);
    const compass = page.getByRole('button', { name: 'Compass: north up' });
    await expect(compass).toHaveAttribute('data-map-compass', turned.bearing.toFixed(1));
    await page.screenshot({ path: join(ARTIFACTS, 'map-rotated-390.png') });

    await compass.tap();
    expect((await cameraAtRest(page)).bearing).toBe(0);
    await tilesDrawn(page);
    expect(await trackOnItsTiles(page)).toEqual(everywhere);
  });

  test('with a mouse or the keyboard the compass turns the map', async ({ context, appUrl }) => {
    const page = await openMapsPage(context, appUrl, `rotate-keys-${process.pid}`);
    await show(page, { kind: 'live', route, track, tracking: false });
    await tilesDrawn(page);
    const compass = page.getByRole('button', { name: 'Compass: north up' });
    const box = (await compass.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    expect((await cameraAtRest(page)).bearing).toBeCloseTo(330, 0);
    await compass.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect((await cameraAtRest(page)).bearing).toBeCloseTo(0, 0);
    await page.keyboard.press('ArrowLeft');
    expect((await cameraAtRest(page)).bearing).toBeCloseTo(345, 0);
    await page.keyboard.press('Enter');
    expect((await cameraAtRest(page)).bearing).toBe(0);
  });
});
