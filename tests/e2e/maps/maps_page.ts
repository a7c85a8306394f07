import type { BrowserContext, Page } from '@playwright/test';
import { expect, openPage } from '../harness/fixtures';
import { TILE_SERVER_VARIABLE } from '../harness/settings';
import type { MapScene } from '../pages/maps_page';

export const MAPS_PAGE = 'tests/e2e/pages/maps.html';

export interface TileRequest {
  kind: 'tile' | 'place';
  path: string;
}

/** A page of maps whose tile requests carry a token of their own, so the fixture server counts them apart. */
export async function openMapsPage(context: BrowserContext, appUrl: string, token: string): Promise<Page> {
  const page = await openPage(context, appUrl, `${MAPS_PAGE}#token=${token}`);
  await page.waitForFunction(() => window.mapsPage?.ready === true);
  return page;
}

export async function show(page: Page, scene: MapScene): Promise<void> {
  await page.evaluate((s) => window.mapsPage.show(s), scene);
  await expect(page.locator('.leaflet-container')).toHaveCount(scene.kind === 'none' ? 0 : 1);
}

/** The fixture server's requests made with this token. */
export async function tileServerRequests(token: string): Promise<TileRequest[]> {
  const response = await fetch(`${process.env[TILE_SERVER_VARIABLE]}/__stats?token=${token}`);
  return ((await response.json()) as { requests: TileRequest[] }).requests;
}

/** Waits until every tile the map shows has loaded (at least one). */
export async function tilesDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')];
        return (
          tiles.length > 0 &&
          tiles.every((t) => t.classList.contains('leaflet-tile-loaded') && t.naturalWidth === 512)
        );
      }),
    )
    .toBe(true);
}

/** The drawn tiles, by their place in the map (for comparing two views). */
export function drawnTiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile-loaded')]
      .map((t) => t.style.transform)
      .sort(),
  );
}

export const camera = (page: Page) => page.evaluate(() => window.mapsPage.camera());

export const mapData = (page: Page, name: 'mapZoom' | 'mapInitialZoom' | 'mapMoves' | 'mapCenter') =>
  page.locator('.leaflet-container').evaluate((element, key) => (element as HTMLElement).dataset[key], name);

/** Lets the page paint a few frames, so actions scheduled after a frame have run. */
export const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      ),
  );

/** The camera once a gesture's glide has ended: two reads a few frames apart agree. */
export async function cameraAtRest(page: Page) {
  let previous = await camera(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await camera(page);
    if (JSON.stringify(now) === JSON.stringify(previous)) return now;
    previous = now;
  }
}

/** Drags the map by the offset with the mouse, as a user's pan. */
export async function pan(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}
