import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import {
  DAY_US,
  dayAccounts,
  LONG_VISIT,
  MILL,
  MILL_STATIONS,
  millStationCode,
} from './working_day/accounts';
import { passWizard, phoneOptions, planVisit, signIn } from './working_day/day_flow';

const en = AppLocalizationsEn;
const ARTIFACTS = 'tests/e2e/artifacts';
const MAIN = '#main-content';

/** Scrolls the visit from its top to its bottom half a window at a time; answers every station drawn on the way. */
function stationsPassedBy(page: Page): Promise<string[]> {
  return page.locator(MAIN).evaluate(async (main) => {
    const seen = new Set<string>();
    const frames = async (count: number) => {
      for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
    };
    main.scrollTop = 0;
    for (let still = 0; still < 3;) {
      await frames(3);
      for (const card of main.querySelectorAll('[data-station-code]')) {
        seen.add(card.getAttribute('data-station-code')!);
      }
      const before = main.scrollTop;
      main.scrollTop += main.clientHeight / 2;
      still = main.scrollTop === before ? still + 1 : 0;
    }
    return [...seen];
  });
}

/** Scrolls down from where the visit is until the station is drawn, then brings it into view. */
async function bringIntoView(page: Page, code: string): Promise<void> {
  const card = page.locator(`[data-station-code="${code}"]`);
  for (let step = 0; step < 100 && (await card.count()) === 0; step++) {
    await page.locator(MAIN).evaluate(async (main) => {
      main.scrollTop += main.clientHeight / 2;
      for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
    });
  }
  await card.scrollIntoViewIfNeeded();
}

const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.locator(MAIN).evaluate(async (main, end) => {
    main.scrollTop = end === 'top' ? 0 : main.scrollHeight;
    for (let i = 0; i < 4; i++) await new Promise((done) => requestAnimationFrame(done));
  }, where);

test('a visit of 200 stations: each is reached by scrolling and by the search, and a reading stays through scrolling away and a reload', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  await planVisit(
    { id: LONG_VISIT, companyCode: DAY_US, client: MILL, technician: dayAccounts.longVisit.name },
    ['derattizzazione'],
  );
  const phone = await browser.newContext(phoneOptions('en-US'));
  try {
    const page = await openPage(phone, appUrl, '/');
    await signIn(page, en, dayAccounts.longVisit);
    await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
    await passWizard(page, en);
    await page.getByRole('button', { name: new RegExp(MILL.name) }).tap();
    await page.getByRole('button', { name: en.workLogStart }).tap();
    const listName = en.visitStationList(en.activityDerattizzazione);
    const openList = async () => {
      await page.getByRole('button', { name: listName }).tap();
      const list = page.getByRole('list', { name: listName });
      await expect(list.getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        String(MILL_STATIONS),
        {
          timeout: 20_000,
        },
      );
      return list;
    };
    const list = await openList();
    const card = (n: number) => page.locator(`[data-station-code="${millStationCode(n)}"]`);

    // Top to bottom, every station passes by; only those near the view are in the page at a time.
    const passed = await stationsPassedBy(page);
    expect(new Set(passed).size).toBe(MILL_STATIONS);
    expect(await page.locator('[data-station-code]').count()).toBeLessThan(20);

    // Found by its code or by its name, wherever it is in the list.
    const search = page.getByRole('searchbox', { name: en.stationSearch(en.activityDerattizzazione) });
    await scrollTo(page, 'top');
    await search.fill('m137');
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(card(137)).toBeVisible();
    await search.fill('m15');
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
    await search.fill('station m00');
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '9');
    await search.fill('Station M9999');
    await expect(page.getByText(en.stationSearchNone)).toBeVisible();
    await search.fill('');
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(MILL_STATIONS));

    // A consumption on M002; three catches on the trap M010, and their type typed, the field still in use.
    await bringIntoView(page, millStationCode(2));
    await card(2).getByRole('button', { name: '50%' }).tap();
    await expect(card(2).getByRole('button', { name: '50%' })).toHaveAttribute('aria-pressed', 'true');
    await bringIntoView(page, millStationCode(10));
    for (let i = 0; i < 3; i++) await card(10).getByRole('button', { name: '+' }).tap();
    await expect(card(10).getByTestId('catch-count')).toHaveText('3');
    await expect(card(10).getByText(en.stationNeedsCatchType)).toBeVisible();
    const catchType = card(10).getByRole('textbox', { name: en.stationCatchTypeHint });
    await catchType.fill('House mice');
    // Kept once the typed type is stored and the confirmation has finished turning on.
    await expect(card(10).getByRole('button', { name: en.stationConfirmCheck })).toBeEnabled();
    await animationsDone(page);
    await page.screenshot({ path: `${ARTIFACTS}/long-visit-reading.png` });

    // Scrolled away while typing: the card is kept as it is, and found again so.
    await scrollTo(page, 'bottom');
    await expect(card(MILL_STATIONS)).toBeVisible();
    await expect(card(10)).toHaveCount(1);
    await scrollTo(page, 'top');
    await bringIntoView(page, millStationCode(10));
    await expect(catchType).toBeFocused();
    await expect(catchType).toHaveValue('House mice');

    // Done typing: the card leaves the page far away and comes back with what was stored.
    await search.tap();
    await scrollTo(page, 'bottom');
    await expect(card(10)).toHaveCount(0);
    await scrollTo(page, 'top');
    await bringIntoView(page, millStationCode(10));
    await expect(catchType).toHaveValue('House mice');
    await expect(card(10).getByTestId('catch-count')).toHaveText('3');
    await expect(card(10).getByRole('button', { name: en.stationConfirmCheck })).toBeEnabled();
    await scrollTo(page, 'top');
    await bringIntoView(page, millStationCode(2));
    await expect(card(2).getByRole('button', { name: '50%' })).toHaveAttribute('aria-pressed', 'true');

    // And after a reload.
    await page.reload();
    await openList();
    await bringIntoView(page, millStationCode(2));
    await expect(card(2).getByRole('button', { name: '50%' })).toHaveAttribute('aria-pressed', 'true');
    await bringIntoView(page, millStationCode(10));
    await expect(card(10).getByTestId('catch-count')).toHaveText('3', { timeout: 20_000 });
    await expect(card(10).getByRole('textbox', { name: en.stationCatchTypeHint })).toHaveValue('House mice');
    await page.screenshot({ path: `${ARTIFACTS}/long-visit-reloaded.png` });
  } finally {
    await phone.close();
  }
});
