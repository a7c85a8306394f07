/*
 * Performs finger, mouse and keyboard gestures on the maps, the article cards, a floor plan and
 * the campaign tabs, and checks where things end up. The map tests read bearing, tiles and lines
 * through the page's own `mapsPage` helper and wait for the tiles before each such reading. The
 * office tests sign in with a desk from the seeded gesture accounts, measure elements in page
 * pixels and hand those points to the touch helpers. Drops are checked on the screen and also in
 * the database. The outer settings give a touch phone in English, and the last group replaces them
 * with a wide Italian window without touch.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { AppColors } from '../../src/core/theme/app_colors';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../src/l10n/all_app_localizations';
import { signInAs } from './app_frame/frame_page';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import { cameraAtRest, openMapsPage, show, tilesDrawn } from './maps/maps_page';
import {
  GESTURES_ARTICLE,
  GESTURES_CLIENT,
  GESTURES_COMPANY,
  GESTURES_MARKER_ID,
  gestureDesks,
} from './gestures/accounts';
import { swipe, touchDrag, twoFingerRotate } from './gestures/touch';

const texts = AppLocalizationsEn;

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'gestures');

// Each flow signs in first and moves fingers in many small steps: on a busy machine more than the default.
test.describe.configure({ timeout: 60_000 });
type Position = [number, number];

// Playwright's `tap()` throws in a context without `hasTouch`, so the compass and menu taps below
// depend on this setting.
test.use({ locale: 'en-US', hasTouch: true, viewport: { width: 390, height: 780 } });

// A technician's track through a few blocks, and the planned loop around them.
const route: Position[] = [
  [45.4642, 9.19],
  [45.4679, 9.1921],
  [45.4667, 9.1975],
  [45.4636, 9.1941],
  [45.4642, 9.19],
];
/**
 * Positions are latitude first. The rotation test follows index 4, the last point, so removing a
 * point here means changing that index too.
 */
const track: Position[] = [
  [45.46425, 9.19008],
  [45.46612, 9.19046],
  [45.46795, 9.19228],
  [45.46822, 9.19381],
  [45.46817, 9.19502],
];
/**
 * Months count from zero in `Date.UTC`, so 5 is June. The tests add a minute per point, which puts
 * the fifth point four minutes after this start.
 */
const T0 = Date.UTC(2026, 5, 12, 7, 30, 0);

/** Each track point as drawn: the tile under it must be its own tile, with the orange track over it. */
async function trackOnItsTiles(page: Page) {
  // The callback runs in the browser and cannot see this module's variables, so the points and the
  // colour travel as its argument. Both colours are put in upper case because the comparison is
  // between plain strings.
  return page.evaluate(
    ({ points, orange }) =>
      points.map((p) => {
        // The position is asked for again on every call, since turning the map moves each point to
        // another pixel.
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
    // The process id keeps the name distinct between workers that run at the same time.
    const page = await openMapsPage(context, appUrl, `rotate-${process.pid}`);
    await show(page, {
      kind: 'track',
      route,
      track: track.map(([lat, lng], i) => [lat, lng, T0 + i * 60_000, 2]),
    });
    // `drawnAt` reports what is painted at a pixel, so a reading taken before the tiles are in
    // would fail for the wrong reason.
    await tilesDrawn(page);
    const everywhere = track.map(() => ({ onOwnTile: true, onTrack: true }));
    expect(await trackOnItsTiles(page)).toEqual(everywhere);
    // Taken before the turn, as the reference for the distance check after it.
    const before = await page.evaluate((p) => window.mapsPage.pagePositionOf(p), track[4]);

    const box = (await page.locator('.leaflet-container').boundingBox())!;
    // The fingers start 160 pixels apart on a horizontal line through the middle of the map and
    // turn 50 degrees clockwise.
    await twoFingerRotate(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 80, 50);
    const turned = await cameraAtRest(page);
    // The range checks the direction and rough size of the turn without tying the test to exactly
    // 50 degrees. A turn the other way would give a bearing near 310 and fail the upper bound.
    expect(turned.bearing).toBeGreaterThan(30);
    expect(turned.bearing).toBeLessThan(70);
    await tilesDrawn(page);
    const after = await page.evaluate((p) => window.mapsPage.pagePositionOf(p), track[4]);
    // A bearing could change as a mere number; this shows that the drawing itself turned, because
    // the track's last point has to move by more than 20 pixels.
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(20);
    expect(await trackOnItsTiles(page)).toEqual(everywhere);
    const compass = page.getByRole('button', { name: 'Compass: north up' });
    // The compass carries the bearing as text with one decimal, so a bearing of 48.26 must read
    // "48.3".
    await expect(compass).toHaveAttribute('data-map-compass', turned.bearing.toFixed(1));
    await page.screenshot({ path: join(ARTIFACTS, 'map-rotated-390.png') });

    await compass.tap();
    // `cameraAtRest` comes first so that the bearing is read at the end of the movement. North up
    // must then be exactly 0, not merely close to it.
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
    // The drag ends 60 pixels left of the compass in six moves of 10 pixels. The expected 330 is
    // 30 degrees anticlockwise from north, so half a degree for each pixel.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    expect((await cameraAtRest(page)).bearing).toBeCloseTo(330, 0);
    await compass.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Each arrow key turns by 15 degrees, so two presses to the right go from 330 over 345 to
    // north. The bearing has to wrap round to about 0 here, since 360 would not match.
    expect((await cameraAtRest(page)).bearing).toBeCloseTo(0, 0);
    await page.keyboard.press('ArrowLeft');
    expect((await cameraAtRest(page)).bearing).toBeCloseTo(345, 0);
    await page.keyboard.press('Enter');
    // Enter on the focused compass does the same as a tap and sets north up exactly, from 345.
    expect((await cameraAtRest(page)).bearing).toBe(0);
  });
});

/** The middle of an element, in page pixels. */
async function middleOf(page: Page, selector: string) {
  // `first()` avoids Playwright's error for a selector that matches several elements. The box is
  // relative to the visible window, so a point measured before a scroll or a layout change is out
  // of date.
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('touch drag and drop', () => {
  test('an article card held and dragged by a finger lands in the category where it is dropped', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await signInAs(page, gestureDesks.articles);
    await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
    await openOfficeSection(page, texts.sectionArticles);
    const rodenticides = page.getByRole('region', { name: 'Rodenticides', exact: true });
    // The article is seeded under Insecticides, which leaves Rodenticides without items. Its drop
    // hint is both the sign that the section has loaded and the target of the drag.
    await expect(rodenticides.getByText(texts.articlesDropHere('Rodenticides'))).toBeVisible({
      timeout: 20_000,
    });
    const card = page.getByRole('listitem', { name: GESTURES_ARTICLE });
    // Scrolling has to come before both measurements below, because raw touch events go to fixed
    // window positions and do not scroll to an element themselves.
    await card.scrollIntoViewIfNeeded();
    const from = (await card.boundingBox())!;
    const to = (await rodenticides.getByText(texts.articlesDropHere('Rodenticides')).boundingBox())!;
    // The finger takes the card 30 pixels below its top edge and rests for 400 ms before the first
    // move, so the gesture reads as a hold and not as the start of a scroll.
    await touchDrag(
      page,
      { x: from.x + from.width / 2, y: from.y + 30 },
      { x: to.x + to.width / 2, y: to.y + to.height / 2 },
      { holdMs: 400 },
    );
    await expect(page.getByText(texts.articlesMovedTo(GESTURES_ARTICLE, 'Rodenticides'))).toBeVisible();
    await expect(rodenticides.getByRole('listitem', { name: GESTURES_ARTICLE })).toBeVisible();
    await page.screenshot({ path: join(ARTIFACTS, 'articles-dropped-390.png') });
    // Polling allows the row to be written after the screen has changed. Comparing the whole list
    // also fails if the move left a second item of the same name.
    await expect
      .poll(async () =>
        (
          await operatorSql(
            'select category from article_catalog_items where company_code = $1 and name = $2',
            [GESTURES_COMPANY, GESTURES_ARTICLE],
          )
        ).map((r) => r.category),
      )
      .toEqual(['Rodenticides']);

    // Without dragging: the card's menu files it back.
    await rodenticides.getByRole('button', { name: texts.articlesMoveTo }).tap();
    // The entry is looked up on the whole page, so the test does not depend on where the menu is
    // attached.
    await page.getByRole('menuitem', { name: 'Insecticides' }).tap();
    await expect(
      page
        .getByRole('region', { name: 'Insecticides', exact: true })
        .getByRole('listitem', { name: GESTURES_ARTICLE }),
    ).toBeVisible();
  });

  test('a plan marker dragged by a finger lands where it is dropped', async ({ context, appUrl }) => {
    const page = await openPage(context, appUrl, '/');
    await signInAs(page, gestureDesks.plans);
    await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
    await openOfficeSection(page, texts.sectionClients);
    // The client is found by its text among the rows; the buttons of other rows carry the same
    // label.
    const client = page.locator('[data-client]').filter({ hasText: GESTURES_CLIENT });
    await client.getByRole('button', { name: texts.commonMoreActions }).click({ timeout: 20_000 });
    await chooseMenuEntry(page, texts.planScreenTitle);
    const canvas = page.getByTestId('floor-plan-canvas');
    const marker = page.locator(`[data-marker-id="${GESTURES_MARKER_ID}"]`);
    await expect(marker).toBeVisible({ timeout: 20_000 });
    const box = (await canvas.boundingBox())!;
    const from = await middleOf(page, `[data-marker-id="${GESTURES_MARKER_ID}"]`);
    // Marker positions are stored as fractions of the plan. The marker is seeded at 0.25 by 0.25,
    // so a drop at 0.6 of the width and 0.7 of the height cannot be mistaken for its start.
    const to = { x: box.x + box.width * 0.6, y: box.y + box.height * 0.7 };
    // The finger holds the marker by its middle, which is why the marker's middle can be compared
    // with the drop point afterwards.
    await touchDrag(page, from, to);
    await expect
      .poll(async () => {
        const rows = await operatorSql('select x, y from floor_plan_markers where id = $1', [
          GESTURES_MARKER_ID,
        ]);
        // `Number` accepts the columns whether the driver returns them as numbers or as text.
        // Rounding to two decimals absorbs part-pixel differences: 0.6013 still reads "0.60".
        return rows.map((r) => [Number(r.x).toFixed(2), Number(r.y).toFixed(2)]);
      })
      .toEqual([['0.60', '0.70']]);
    // The saved fractions do not prove what is drawn, so the marker on the screen must also be
    // within 2 pixels of the drop point.
    const landed = await middleOf(page, `[data-marker-id="${GESTURES_MARKER_ID}"]`);
    expect(Math.abs(landed.x - to.x)).toBeLessThan(2);
    expect(Math.abs(landed.y - to.y)).toBeLessThan(2);
    await page.screenshot({ path: join(ARTIFACTS, 'marker-dropped-390.png') });
  });
});

test.describe('office tabs', () => {
  test('a sideways flick or a long slow drag over the campaigns changes the tab; short or vertical moves do not', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await signInAs(page, gestureDesks.campaigns);
    await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
    await openOfficeSection(page, texts.sectionCampaigns);
    const adulticide = page.getByRole('tab', { name: texts.campaignAdulticide });
    const larvicide = page.getByRole('tab', { name: texts.campaignLarvicide });
    await expect(adulticide).toHaveAttribute('aria-selected', 'true');
    const list = await middleOf(page, '[data-swipe-tabs]');
    // The finger travels 240 pixels to the left and drifts 10 down, as a real flick does; the
    // drift must not stop it from counting as sideways.
    await swipe(page, { x: list.x + 120, y: list.y }, { x: list.x - 120, y: list.y + 10 });
    await expect(larvicide).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[role="tabpanel"][data-tab="larvicide"]')).toBeVisible();
    await page.screenshot({ path: join(ARTIFACTS, 'campaign-tabs-swiped-390.png'), animations: 'disabled' });
    // Slowly, as a finger pulling the page: across a third of the list it turns back, a short pull does not.
    await touchDrag(page, { x: list.x - 20, y: list.y }, { x: list.x + 20, y: list.y });
    await expect(larvicide).toHaveAttribute('aria-selected', 'true');
    // The window is 390 pixels wide, so a third of the list is 130 at most. The 40-pixel pull
    // above stays under that and this one of 240 goes well past it.
    await touchDrag(page, { x: list.x - 120, y: list.y }, { x: list.x + 120, y: list.y });
    await expect(adulticide).toHaveAttribute('aria-selected', 'true');
    // A vertical move is the page's own scroll, never a tab change.
    await swipe(page, { x: list.x, y: list.y + 100 }, { x: list.x + 10, y: list.y - 100 });
    await expect(adulticide).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('in Italian on a wide window', () => {
  // With touch off, `tap()` is not available in this group, so it works with clicks and keys.
  test.use({ locale: 'it-IT', hasTouch: false, viewport: { width: 1280, height: 800 } });
  const it_ = AppLocalizationsIt;

  test('the turned map with its compass, and an article card’s move menu', async ({ context, appUrl }) => {
    // This test opens the map and then the office with a sign-in, so it gets more than the 60
    // seconds set for the file.
    test.setTimeout(90_000);
    const map = await openMapsPage(context, appUrl, `rotate-wide-${process.pid}`);
    await show(map, {
      kind: 'track',
      route,
      track: track.map(([lat, lng], i) => [lat, lng, T0 + i * 60_000, 2]),
    });
    await tilesDrawn(map);
    const compass = map.getByRole('button', { name: it_.mapCompass });
    await compass.focus();
    // Three steps of 15 degrees to the left lead from 0 over 345 and 330 to 315.
    for (let i = 0; i < 3; i++) await map.keyboard.press('ArrowLeft');
    expect((await cameraAtRest(map)).bearing).toBeCloseTo(315, 0);
    await tilesDrawn(map);
    await map.screenshot({ path: join(ARTIFACTS, 'map-rotated-1280-it.png') });
    await map.close();

    const page = await openPage(context, appUrl, '/');
    const desk = gestureDesks.wide;
    await page.getByLabel(it_.loginEmail, { exact: true }).fill(desk.email);
    await page.getByRole('textbox', { name: it_.commonPassword }).fill(desk.password);
    await page.getByLabel(it_.loginCompanyCode).fill(desk.companyCode);
    await page.getByRole('button', { name: it_.loginSignIn }).click();
    await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
    await openOfficeSection(page, it_.sectionArticles);
    const card = page.getByRole('listitem', { name: GESTURES_ARTICLE });
    await card.getByRole('button', { name: it_.articlesMoveTo }).click({ timeout: 20_000 });
    // Two categories are seeded and the menu offers the one the article is not in. The count
    // therefore holds whichever category the article is in at that moment.
    await expect(page.getByRole('menuitem')).toHaveCount(1);
    await page.screenshot({ path: join(ARTIFACTS, 'articles-move-menu-1280-it.png') });
    // Closing the menu without a choice leaves the article's category alone, which matters because
    // the touch test moves the same article.
    await page.keyboard.press('Escape');
  });
});
