/*
 * Follows one set of contract stations across three devices: an office browser generates them, a
 * technician's phone binds a label to one, and a second office browser pulls the result and resets
 * that label. The stages build on each other, so later counts add up what earlier steps wrote.
 * Between devices the flow polls the backend through backendStations, because the next device can
 * only pull what has already arrived there. openStations hands out the dialog locator, and the
 * other helpers work within it.
 */
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { downloadPlan } from '../../src/core/cloud/download_plan';
import { fullInitialSync } from '../../src/core/cloud/full_download';
import { TechnicianActivityType } from '../../src/core/database/tables/technician_activity_type';
import { interventionStationRowId } from '../../src/features/technician/visits/domain/intervention_row_ids';
import { visitDevice } from '../../src/features/technician/visits/testing/visit_kit';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { openClientsAs } from './clients/clients_page';
import {
  STATIONS_CLIENT,
  STATIONS_COMPANY,
  STATIONS_SITE,
  STATIONS_SITE_ID,
  STATIONS_VISIT_ID,
  stationsAccounts,
} from './contract_stations/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { operatorSql } from './harness/operator_channel';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

test.use({ locale: 'it-IT' });

/**
 * Every call creates its own browser context, so a second device starts without the first one's
 * storage and has to get its stations from the backend. The caller closes the context through the
 * returned page.
 */
async function officeDevice(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT', viewport: { width: 1100, height: 900 } });
  const page = await openPage(context, appUrl, '/');
  await openClientsAs(page, stationsAccounts.office);
  return page;
}

/**
 * Expects the clients section to be open, as openClientsAs leaves it. The first click gets 20
 * seconds because the client's card appears only once the client has been pulled. The returned
 * locator is resolved at each use, so the first assertion on it is what waits for the dialog.
 */
async function openStations(page: Page): Promise<Locator> {
  const card = page.locator('[data-client]').filter({ hasText: STATIONS_CLIENT });
  await card.getByRole('button', { name: it_.commonMoreActions }).click({ timeout: 20_000 });
  await chooseMenuEntry(page, it_.clientsContractStations);
  return page.getByRole('dialog', { name: it_.stationsTitle(STATIONS_CLIENT) });
}

/** Picks an entry of a select and waits for its list to go. */
async function choose(page: Page, dialog: Locator, field: string, option: string | RegExp) {
  await dialog.getByRole('combobox', { name: field }).click();
  // The option is looked up from the page and not from the dialog, so it is found wherever the
  // open list is mounted.
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * The entry is matched exactly, so a zone whose label merely contains the wanted text is not
 * picked. Waiting for the menu to go keeps it from covering the next click.
 */
async function zoneMenu(page: Page, opener: Locator, entry: string) {
  await opener.click();
  await chooseMenuEntry(page, entry, { exact: true });
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/**
 * The code alone identifies a row because the dialog lists the stations of one chosen site at a
 * time.
 */
const row = (dialog: Locator, code: string) => dialog.locator(`[data-station="${code}"]`);

/**
 * The order matters to the callers: stations of the main site, which have no site_id, come first,
 * then those of the site, each group by code. That gives M01 to M05 followed by T01 to T15.
 */
const backendStations = () =>
  operatorSql(
    `select station_code, site_id, activity_type, risk_zone_id, qr_code_value from client_contract_stations
     where company_code = $1 order by site_id nulls first, station_code`,
    [STATIONS_COMPANY],
  );

test('the office generates contract stations with zones, and resets a label a technician bound', async ({
  browser,
  appUrl,
  backend,
}) => {
  test.setTimeout(150_000);
  const office = await officeDevice(browser, appUrl);
  const dialog = await openStations(office);
  await expect(dialog.getByLabel(it_.stationsPrefix, { exact: true })).toHaveValue('T');
  await expect(dialog.getByText(it_.stationsNone)).toBeVisible();

  // Fifteen bait stations at the site, one of them in cold storage by hand.
  await choose(office, dialog, it_.sitesField, new RegExp(STATIONS_SITE));
  // Prefix and range are left as the form proposes them, which yields T01 to T15.
  await dialog.getByRole('button', { name: it_.stationsGenerate }).click();
  await expect(dialog.getByRole('listitem')).toHaveCount(15);
  await zoneMenu(
    office,
    row(dialog, 'T01').getByRole('button', { name: it_.riskZoneField }),
    it_.riskZoneColdStorage,
  );
  await expect(row(dialog, 'T01')).toContainText(it_.stationsZoneManual(it_.riskZoneColdStorage));

  // Five glue traps at the main site, all of them in the waste zone.
  await choose(office, dialog, it_.sitesField, new RegExp(`^${it_.sitesMain}`));
  // Seeing the empty list first proves the dialog has switched sites, so the five rows counted
  // below are new ones and not part of the fifteen.
  await expect(dialog.getByText(it_.stationsNone)).toBeVisible();
  await choose(office, dialog, it_.stationsDeviceKind, it_.deviceKindGlue);
  await dialog.getByLabel(it_.stationsPrefix, { exact: true }).fill('M');
  await dialog.getByLabel(it_.stationsToNumber, { exact: true }).fill('5');
  await dialog.getByRole('button', { name: it_.stationsGenerate }).click();
  await expect(dialog.getByRole('listitem')).toHaveCount(5);
  await zoneMenu(office, dialog.getByRole('button', { name: it_.stationsZoneForAll }), it_.riskZoneWaste);
  await expect(dialog.getByText(it_.stationsZoneManual(it_.riskZoneWaste))).toHaveCount(5);
  await expect(row(dialog, 'M01')).toContainText(
    [it_.activityMonitoraggio, it_.deviceKindGlue, 'M01', it_.stationsQrNotRegistered].join(' · '),
  );
  await office.screenshot({ path: join(ARTIFACTS, 'contract-stations-generated.png') });

  // A range too wide is refused and writes nothing.
  await dialog.getByLabel(it_.stationsToNumber, { exact: true }).fill('1001');
  await dialog.getByRole('button', { name: it_.stationsGenerate }).click();
  await expect(office.getByText(it_.stationsCheckRange)).toBeVisible();
  // The 20 rows are the 15 of the site plus the 5 of the main site. Polling is needed because the
  // office sends its writes in the background.
  await expect.poll(async () => (await backendStations()).length, { timeout: 20_000 }).toBe(20);
  // Only zones chosen by hand are stored: T01 plus the five M stations make 6. The other fourteen
  // keep a null risk_zone_id.
  await expect
    .poll(async () => (await backendStations()).filter((s) => s.risk_zone_id !== null).length)
    .toBe(6);
  // The first device closes only after the backend holds its rows and zones, since anything still
  // unsent would be lost with its context.
  await office.context().close();

  // The technician's phone binds the first label it scans on T03 at the site.
  const phone = await visitDevice({ url: backend.url, publishableKey: backend.publishableKey });
  // The phone's sync log would bury the run's report.
  const info = console.info;
  console.info = () => undefined;
  try {
    const { email, password } = stationsAccounts.technician;
    // The order is fixed: the session has to exist before the download, the visit has to be on the
    // phone before its stations are seeded, and the seeded row has to exist before a label can be
    // bound to the id derived from visit, activity and code.
    await phone.sync.startCloudSession(STATIONS_COMPANY, email, false, password, 'technician');
    await fullInitialSync(phone.sync, STATIONS_COMPANY, downloadPlan);
    const activity = TechnicianActivityType.derattizzazione;
    await phone.repository.ensureStationsSeeded(STATIONS_VISIT_ID, activity, it_.stationDefaultLabel);
    const bound = await phone.repository.unlockStationWithQr(
      interventionStationRowId(STATIONS_VISIT_ID, activity, 'T03'),
      'QR-LODI-0003',
    );
    expect(bound).toBe(true);
    // Waits for the binding to leave the phone, because the phone is closed right afterwards.
    await phone.sync.whenSent();
  } finally {
    // Restored in finally, so a failing sync does not leave console.info silenced for the tests
    // that follow in this process.
    console.info = info;
    await phone.close();
  }
  // Looking up T03 by code alone is unambiguous here, as the main site's stations all start with
  // M.
  await expect
    .poll(async () => (await backendStations()).find((s) => s.station_code === 'T03')?.qr_code_value)
    .toBe('QR-LODI-0003');

  // A second office device pulls every station with its zone and the bound label.
  const second = await officeDevice(browser, appUrl);
  // Reads the second browser's own database and not the screen, so the comparison covers what was
  // really pulled. Sorting on "site_id IS NOT NULL" puts the main site first, matching the order
  // of backendStations.
  const pulled = async () =>
    second.evaluate(async () => {
      const db = await window.tarnwellApp.database();
      return db.customSelect(
        `SELECT station_code, site_id, risk_zone_id, qr_code_value FROM client_contract_stations
         ORDER BY site_id IS NOT NULL, station_code`,
      );
    });
  await expect.poll(async () => (await pulled()).length, { timeout: 20_000 }).toBe(20);
  const local = await pulled();
  const remote = await backendStations();
  // The rows are compared position by position, which works only because both queries sort alike.
  // Number() makes a zone id that arrives as text equal to the local number; null is kept apart
  // because Number(null) would turn it into 0.
  expect(local.map((s) => [s.station_code, s.risk_zone_id, s.qr_code_value])).toEqual(
    remote.map((s) => [
      s.station_code,
      s.risk_zone_id === null ? null : Number(s.risk_zone_id),
      s.qr_code_value,
    ]),
  );

  const again = await openStations(second);
  await choose(second, again, it_.sitesField, new RegExp(STATIONS_SITE));
  await expect(again.getByRole('listitem')).toHaveCount(15);
  await expect(row(again, 'T03')).toContainText(it_.stationsQrRegistered);
  await expect(row(again, 'T01')).toContainText(it_.stationsZoneManual(it_.riskZoneColdStorage));
  // T02 never got a zone by hand, so its row ends with the automatic marker. It was never scanned
  // either, so it offers no reset.
  await expect(row(again, 'T02')).toContainText(/\(automatica\)$/);
  await expect(row(again, 'T02').getByRole('button', { name: it_.stationsResetQrTooltip })).toHaveCount(0);
  await row(again, 'T03').scrollIntoViewIfNeeded();
  await again.screenshot({ path: join(ARTIFACTS, 'contract-stations.png') });

  // The sticker was replaced: the reset asks first, then forgets the label and keeps the zones.
  await row(again, 'T03').getByRole('button', { name: it_.stationsResetQrTooltip }).click();
  const confirm = second.getByRole('dialog', { name: it_.stationsResetQrTitle });
  await expect(confirm).toContainText(it_.stationsResetQrBody('Postazione T03'));
  await confirm.getByRole('button', { name: it_.stationsReset }).click();
  await expect(row(again, 'T03')).toContainText(it_.stationsQrNotRegistered);
  await expect(row(again, 'T03').getByRole('button', { name: it_.stationsResetQrTooltip })).toHaveCount(0);
  // toBeNull also proves that the station survived the reset: if the row were gone, the lookup
  // would give undefined and the poll would fail.
  await expect
    .poll(async () => (await backendStations()).find((s) => s.station_code === 'T03')?.qr_code_value)
    .toBeNull();
  const after = await backendStations();
  // These are the same six stations that had a zone before the reset, with the M codes first
  // because of the null site_id ordering.
  expect(after.filter((s) => s.risk_zone_id !== null).map((s) => s.station_code)).toEqual([
    'M01',
    'M02',
    'M03',
    'M04',
    'M05',
    'T01',
  ]);
  expect(after.every((s) => s.site_id === null || Number(s.site_id) === STATIONS_SITE_ID)).toBe(true);

  await second.setViewportSize({ width: 390, height: 844 });
  await row(again, 'T03').scrollIntoViewIfNeeded();
  await second.screenshot({ path: join(ARTIFACTS, 'contract-stations-phone.png') });
  await second.context().close();
});
