/*
 * Drives the monitoring settings card as an office user and checks the outcome in three places:
 * the page, the database rows read through operatorSql, and a second browser signed in as another
 * user of the same company. The steps build on each other: the zone added first is the one removed
 * and restored, and the name list taken after its creation is the yardstick for the restore and
 * for the second browser. Fields are found by their visible labels, so the helpers take the text
 * catalogue that matches the browser's locale, Italian unless told otherwise.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { SyncId } from '../../common/sync_id';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { MONITORING_COMPANY, monitoringAccounts, type MonitoringAccount } from './monitoring/accounts';
import { openOfficeSection } from './harness/office_shell';

const it = AppLocalizationsIt;
const en = AppLocalizationsEn;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');
/**
 * The id follows from a fixed key and the company code, so the SQL check can address the row
 * without reading an id from the page.
 */
const coldStorageId = SyncId.forCompanySingleton('riskZone.coldStorage', MONITORING_COMPANY);

test.use({ locale: 'it-IT' });

/**
 * `texts` has to match the locale of the page's context, or no label is found. On the way out it
 * opens the settings section, which the card helpers below need.
 */
async function signIn(page: Page, account: MonitoringAccount, texts: typeof it = it) {
  await page.getByLabel(texts.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: texts.commonPassword }).fill(account.password);
  await page.getByLabel(texts.loginCompanyCode).fill(MONITORING_COMPANY);
  await page.getByRole('button', { name: texts.loginSignIn }).click();
  // A loaded machine may take its time over the first download.
  await openOfficeSection(page, texts.sectionSettings);
}

const card = (page: Page) => page.locator('[data-card="monitoring-settings"]');
const zoneList = (page: Page, texts = it) => card(page).getByRole('list', { name: texts.riskZonesTitle });
/**
 * Only direct children of the list count, so a list nested in a zone's entry adds no names. The
 * read does not retry; callers poll it or first wait for the entry they need.
 */
const zoneNames = async (page: Page, texts = it) =>
  (await zoneList(page, texts).locator(':scope > li .MuiListItemText-primary').allTextContents()).map((t) =>
    t.trim(),
  );

/** A zone name as the English catalogue writes it: preset labels change, custom names stay. */
const inEnglish = (name: string) => {
  // Looks up the catalogue key whose Italian text equals the name and returns the English text
  // under the same key. Some riskZone entries are functions, such as riskZoneSummary; strict
  // equality passes over them, so the cast to string holds for a match.
  const key = (Object.keys(it) as (keyof typeof it)[]).find(
    (candidate) => candidate.startsWith('riskZone') && it[candidate] === name,
  );
  return key ? (en[key] as string) : name;
};

/** Opens a drop-down of the dialog and picks an entry. */
async function pick(scope: Locator, page: Page, label: string, option: string) {
  // The option is looked for on the whole page and not in `scope`, as MUI draws the open list in a
  // layer outside the dialog. The exact name keeps '1' from matching a longer entry that contains
  // it. Waiting for the list to go keeps its layer from catching the next click.
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('the office keeps risk zones, frequency and numbering; a second office sees them after its pull', async ({
  browser,
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const page = await openPage(context, appUrl, '/');
  await signIn(page, monitoringAccounts.first);
  await expect(zoneList(page)).toBeVisible({ timeout: 20_000 });
  // Eleven zones is the expected starting state; a zone left over from an earlier run would
  // already fail here.
  await expect.poll(() => zoneNames(page)).toHaveLength(11);

  // A new zone: the name is required, the warning must stay under the critical value.
  await card(page).getByRole('button', { name: it.riskZonesAdd }).click();
  const dialog = page.getByRole('dialog', { name: it.riskZoneNewTitle });
  await dialog.getByRole('button', { name: it.commonSave }).click();
  await expect(dialog.getByRole('alert')).toHaveText(it.riskZoneNameRequired);
  await dialog.getByRole('textbox', { name: it.riskZoneName }).fill('Cella frigo');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  // A 50% warning is enough to break the rule against the critical value the new dialog starts
  // with, so the save is refused and the dialog stays open for the next steps.
  await pick(dialog, page, it.riskZoneWarningConsumption, '50%');
  await dialog.getByRole('button', { name: it.commonSave }).click();
  await expect(dialog.getByRole('alert')).toHaveText(it.riskZoneWarningBelowCritical);
  // On a phone the dialog keeps to the screen and scrolls.
  const wide = page.viewportSize()!;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: join(ARTIFACTS, 'risk-zone-editor-390.png') });
  // The first size comes back right after the picture, so the remaining steps run in the layout
  // the test began with.
  await page.setViewportSize(wide);
  await pick(dialog, page, it.riskZoneWarningConsumption, it.riskZoneNoWarning);
  await pick(dialog, page, it.riskZoneCriticalConsumption, '25%');
  await pick(dialog, page, it.riskZoneCriticalCatches, '1');
  await dialog.getByRole('button', { name: it.commonSave }).click();
  await expect(dialog).toHaveCount(0);
  const cella = zoneList(page).locator(':scope > li', { hasText: 'Cella frigo' });
  // The summary takes the warning first, then the critical value as consumption / catches: no
  // warning gives '–', 25% and 1 catch give '25% / 1'.
  await expect(cella).toContainText(`${it.riskLevelMedium} · ${it.riskZoneSummary('–', '25% / 1')}`);
  const before = await zoneNames(page);
  // The new zone stands last, which gives the restore a definite place to return to.
  expect(before.at(-1)).toBe('Cella frigo');

  // Removing asks first, lists it among the removed ones; restoring puts it back in its place.
  await card(page)
    .getByRole('button', { name: `${it.riskZoneRemove}: Cella frigo` })
    .click();
  const confirm = page.getByRole('dialog', { name: it.riskZoneRemove });
  await expect(confirm).toContainText(it.riskZoneRemoveBody('Cella frigo'));
  await confirm.getByRole('button', { name: it.riskZoneRemove }).click();
  await expect(cella).toHaveCount(0);
  // The count is part of the button's name. With one removed zone the locator matches; once the
  // zone is restored it no longer does, which is what the later count of 0 relies on.
  const archived = card(page).getByRole('button', { name: it.riskZonesArchived(1) });
  await expect(archived).toBeVisible();
  await archived.click();
  await card(page)
    .getByRole('button', { name: `${it.riskZoneRestore}: Cella frigo` })
    .click();
  await expect(archived).toHaveCount(0);
  await expect.poll(() => zoneNames(page)).toEqual(before);

  // A preset with only a new colour keeps no name of its own.
  await zoneList(page)
    .getByRole('button', { name: new RegExp(`^${it.riskZoneColdStorage}`) })
    .click();
  const editor = page.getByRole('dialog', { name: it.riskZoneField });
  await editor.getByRole('radio', { name: '#8E24AA' }).click();
  await editor.getByRole('button', { name: it.commonSave }).click();
  await expect(editor).toHaveCount(0);

  // Frequency and numbering are saved as they are chosen.
  await pick(card(page), page, it.periodicReportFrequency, it.periodicFrequencyMonthly);
  const shared = card(page).getByRole('radio', { name: new RegExp(it.monitoringNumberingShared) });
  // The choice shows once it is stored: the group follows the settings row.
  await shared.click();
  await expect(shared).toBeChecked();
  await expect(card(page).getByRole('combobox', { name: it.periodicReportFrequency })).toHaveText(
    it.periodicFrequencyMonthly,
  );
  await card(page).scrollIntoViewIfNeeded();
  await card(page).screenshot({ path: join(ARTIFACTS, 'monitoring-settings-card.png') });

  // #8E24AA is stored with a full alpha byte in front, 0xff8e24aa or 4287505578. Reading it as
  // text keeps the comparison free of how the driver returns large numbers. The null name shows
  // that saving the dialog did not write the preset's label into the row.
  await expect
    .poll(async () => {
      const [row] = await operatorSql(
        'select name, color_argb::text as color from risk_zones where id = $1',
        [coldStorageId],
      );
      return row;
    })
    .toEqual({ name: null, color: String(0xff8e24aa) });
  // Comparing the whole result also asserts that the company has exactly one settings row.
  await expect
    .poll(async () =>
      operatorSql(
        'select report_frequency, marker_numbering from company_monitoring_settings where company_code = $1',
        [MONITORING_COMPANY],
      ),
    )
    .toEqual([{ report_frequency: 'monthly', marker_numbering: 'shared' }]);
  // `archived: false` shows that the restore reached the backend too, not just the page.
  await expect
    .poll(async () =>
      operatorSql(
        `select critical_consumption_percent as p, critical_catch_count as c, archived from risk_zones
         where company_code = $1 and name = 'Cella frigo'`,
        [MONITORING_COMPANY],
      ),
    )
    .toEqual([{ p: 25, c: 1, archived: false }]);

  // A second office, in its own browser and in English, finds everything after the pull of its sign-in;
  // the recoloured preset shows the English label, as it keeps no name of its own.
  const other = await browser.newContext({ locale: 'en-US' });
  try {
    const second = await openPage(other, appUrl, '/');
    await signIn(second, monitoringAccounts.second, en);
    // Equality covers the order as well as the names, so the second browser must show the zones in
    // the same sequence.
    await expect.poll(() => zoneNames(second, en), { timeout: 20_000 }).toEqual(before.map(inEnglish));
    // Guards the comparison above: inEnglish returns unmatched names unchanged, so this makes sure
    // that the cold storage label really was translated.
    expect(before.map(inEnglish)).toContain(en.riskZoneColdStorage);
    await expect(card(second).getByRole('combobox', { name: en.periodicReportFrequency })).toHaveText(
      en.periodicFrequencyMonthly,
    );
    await expect(
      card(second).getByRole('radio', { name: new RegExp(en.monitoringNumberingShared) }),
    ).toBeChecked();
    await expect(zoneList(second, en).locator(':scope > li', { hasText: 'Cella frigo' })).toContainText(
      en.riskZoneSummary('–', '25% / 1'),
    );
    await card(second).screenshot({ path: join(ARTIFACTS, 'monitoring-settings-card-en.png') });
  } finally {
    // The test opened this context itself, so it also closes it when a check fails.
    await other.close();
  }
});
