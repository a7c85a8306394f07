// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  clientContractStations,
  type ClientContractStationsInsert,
} from '../../../../core/database/tables/client_contract_stations';
import { clients, type Client } from '../../../../core/database/tables/clients';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { ContractStationsDialog } from './contract_stations_dialog';
import { readStationRange } from './station_range_input';
import { officeStore, removeStoreFolders, renderInApp, type Store } from './testing/office_screen_kit';

/**
 * The Italian texts, with an underscore because vitest's own function is called `it`. The store
 * below is opened in the same language, so the expected texts and the rendered ones come from one
 * table.
 */
const it_ = AppLocalizationsIt;
const CO = 'POSTAZ';
let store: Store;
let db: AppDatabase;
let client: Client;
let siteId: number;

// Gives each test a store and database of its own with one client and one named site, but no
// stations. Tests that need stations add them before opening the dialog.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // jsdom draws no canvas; the badges stay blank here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  ({ store, db } = await officeStore(CO, 'it'));
  const clientId = await db.unsynced.clients.insert({
    companyCode: CO,
    name: 'Mensa Nord',
    address: 'Via Po 1',
  });
  // The insert returns only an id; the row is read back because the dialog takes a whole client.
  client = (await db.clients.single(eq(clients.id, clientId)))!;
  siteId = await db.unsynced.clientSites.insert({ companyCode: CO, clientId, name: 'Magazzino Rho' });
});

// The order counts: the components are unmounted first so that none still reads from the database
// when it closes, and the folders go only after the close. The mocks come last, which keeps the
// console quiet during the teardown.
afterEach(async () => {
  cleanup();
  await db.close();
  removeStoreFolders();
  vi.restoreAllMocks();
});

const open = () => renderInApp(store, <ContractStationsDialog client={client} onClose={() => undefined} />);

/**
 * The selector narrows the match to the input itself, in case another element carries the same
 * label. `type` below replaces the whole value in one change event; it doesn't send single keys.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * The async act flushes the updates that follow directly on the click. A database write may take
 * longer, which is why the tests go on with waitFor.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
const button = (name: string) => screen.getByRole('button', { name });
const rows = () => screen.queryAllByRole('listitem');
/**
 * Takes the first row with this code. A missing row gives null in spite of the exclamation mark,
 * so a test should wait for the rows before it calls this.
 */
const row = (code: string) => document.querySelector<HTMLElement>(`[data-station="${code}"]`)!;

/**
 * Reads the table itself, over all sites and activities of the client, so a test can tell what was
 * written from what is shown. The order by id gives the checks by index a fixed sequence.
 */
const stored = () =>
  db.clientContractStations.select({
    where: eq(clientContractStations.clientId, client.id),
    orderBy: [clientContractStations.id],
  });

/**
 * The spread comes last, so a test can replace any default, even the device kind with null.
 * Without a siteId the station belongs to the main site, and without a riskZoneId its zone is
 * automatic.
 */
async function station(values: Partial<ClientContractStationsInsert> & { stationCode: string }) {
  return db.unsynced.clientContractStations.insert({
    companyCode: CO,
    clientId: client.id,
    activityType: TechnicianActivityType.derattizzazione,
    label: `Postazione ${values.stationCode}`,
    deviceKind: DeviceKind.baitStation,
    ...values,
  });
}

/**
 * A Material UI select opens on mouse down, not on click, and its options appear in a popup
 * outside the field, hence the search over the whole screen.
 */
async function pick(combobox: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: combobox }));
  await press(await screen.findByRole('option', { name: option }));
}

/** Opens a zone menu and picks an entry by its text. */
async function zoneMenu(opener: HTMLElement, entry: string) {
  await press(opener);
  await press(await screen.findByRole('menuitem', { name: entry }));
}

describe('readStationRange', () => {
  // The rows mark the limits of the input. Blanks around a value are cut off, so ' M ', ' 5 ' and
  // '5' give M from 5 to 5, while a prefix of blanks alone counts as empty. 1 to 1000 is still
  // accepted and 1 to 1001 is not; fractions, words and a twenty-digit number give null.
  it.each<[string, string, string, ReturnType<typeof readStationRange>]>([
    ['T', '1', '15', { prefix: 'T', from: 1, to: 15 }],
    [' M ', ' 5 ', '5', { prefix: 'M', from: 5, to: 5 }],
    ['T', '10', '3', null],
    ['', '1', '15', null],
    ['   ', '1', '15', null],
    ['T', 'abc', '15', null],
    ['T', '1.5', '15', null],
    ['T', '1', '', null],
    ['T', '1', '1000', { prefix: 'T', from: 1, to: 1000 }],
    ['T', '1', '1001', null],
    ['T', '1', '99999999999999999999', null],
  ])('prefix %j from %j to %j reads as %j', (prefix, from, to, expected) => {
    expect(readStationRange(prefix, from, to)).toEqual(expected);
  });
});

describe('ContractStationsDialog', () => {
  // Fixes the starting values, as a plain press on generate has to work without any input.
  it('opens on T 1..15, bait station, main site and automatic zone, and generates 15 stations', async () => {
    open();
    expect(await screen.findByRole('heading', { name: it_.stationsTitle('Mensa Nord') })).toBeTruthy();
    expect(await screen.findByText(it_.stationsNone)).toBeTruthy();
    expect([
      field(it_.stationsPrefix).value,
      field(it_.stationsFromNumber).value,
      field(it_.stationsToNumber).value,
    ]).toEqual(['T', '1', '15']);
    expect(screen.getByRole('combobox', { name: it_.stationsDeviceKind }).textContent).toBe(
      it_.deviceKindBait,
    );
    expect(screen.getByRole('combobox', { name: it_.sitesField }).textContent).toBe(it_.sitesMain);
    expect(screen.getByRole('combobox', { name: it_.riskZoneField }).textContent).toBe(it_.riskZoneAutomatic);

    await press(button(it_.stationsGenerate));
    await waitFor(() => expect(rows()).toHaveLength(15));
    const all = await stored();
    // The codes are padded to two digits, so the labels run from T01 over T09 to T15.
    expect(all.map((s) => s.label)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Postazione T${String(i + 1).padStart(2, '0')}`),
    );
    // Joins the four values of each station into one string and collects them in a set; a single
    // entry proves that all 15 stations agree.
    expect(new Set(all.map((s) => `${s.activityType}|${s.deviceKind}|${s.siteId}|${s.riskZoneId}`))).toEqual(
      new Set(['derattizzazione|baitStation|null|null']),
    );
    expect(row('T01').textContent).toContain(
      [it_.activityDerattizzazione, it_.deviceKindBait, 'T01', it_.stationsQrNotRegistered].join(' · '),
    );
  });

  // Each case sets two fields and leaves the third at its default. The first one therefore reads
  // as T from 10 to 3, the second as an empty prefix from 1 to 15.
  it.each([
    ['a last number below the first', it_.stationsFromNumber, '10', it_.stationsToNumber, '3'],
    ['an empty prefix', it_.stationsPrefix, '', it_.stationsToNumber, '15'],
    ['a first number that is no number', it_.stationsFromNumber, 'abc', it_.stationsToNumber, '15'],
    ['a range of more than a thousand codes', it_.stationsFromNumber, '1', it_.stationsToNumber, '1001'],
  ])('refuses %s with the message and writes nothing', async (_, first, value, second, other) => {
    open();
    await screen.findByText(it_.stationsNone);
    type(first, value);
    type(second, other);
    await press(button(it_.stationsGenerate));
    expect(await screen.findByText(it_.stationsCheckRange)).toBeTruthy();
    // Read after the message has appeared, so the refusal is already complete when the table is
    // checked.
    expect(await stored()).toEqual([]);
  });

  // The dialog hands over a device kind but no activity. The glue trap comes back stored under
  // monitoraggio, while the bait stations of the first test were stored under derattizzazione.
  it('creates one station for an equal first and last number, with the chosen kind and zone', async () => {
    open();
    await screen.findByText(it_.stationsNone);
    await pick(it_.stationsDeviceKind, it_.deviceKindGlue);
    await pick(it_.riskZoneField, it_.riskZoneColdStorage);
    type(it_.stationsPrefix, 'M');
    type(it_.stationsFromNumber, '5');
    type(it_.stationsToNumber, '5');
    await press(button(it_.stationsGenerate));
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [only] = await stored();
    expect([only.stationCode, only.activityType, only.deviceKind]).toEqual([
      'M05',
      'monitoraggio',
      'glueTrap',
    ]);
    expect(only.riskZoneId).not.toBeNull();
    // The zones reach the dialog through a provider of their own, so the zone line may follow
    // later than the row.
    await waitFor(() =>
      expect(row('M05').textContent).toContain(it_.stationsZoneManual(it_.riskZoneColdStorage)),
    );
  });

  // A code may occur once per site, not once per client. T01 and T02 already exist at the main
  // site, yet T01 to T03 are all created at the second one, which leaves five stations in the
  // table.
  it('shows one site scope at a time and generates at a site the codes its main site has', async () => {
    await station({ stationCode: 'T01' });
    await station({ stationCode: 'T02' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await pick(it_.sitesField, 'Magazzino Rho');
    expect(await screen.findByText(it_.stationsNone)).toBeTruthy();
    type(it_.stationsToNumber, '3');
    await press(button(it_.stationsGenerate));
    await waitFor(() => expect(rows()).toHaveLength(3));
    const atSite = (await stored()).filter((s) => s.siteId === siteId).map((s) => s.stationCode);
    expect(atSite).toEqual(['T01', 'T02', 'T03']);
  });

  // M01 differs in activity and S01 in site. The menu acts on the rows shown, so it has to reach
  // M01 and leave S01 alone.
  it('sets and clears the zone of every station of the scope, of every activity, and of no other scope', async () => {
    await station({ stationCode: 'T01' });
    await station({
      stationCode: 'M01',
      activityType: TechnicianActivityType.monitoraggio,
      deviceKind: DeviceKind.glueTrap,
    });
    await station({ stationCode: 'S01', siteId });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));

    await zoneMenu(button(it_.stationsZoneForAll), it_.riskZoneWaste);
    // Polls because the dialog writes the zones one station after the other. Only null or not null
    // is compared, as the test doesn't know the id of the zone.
    await waitFor(async () => {
      const zones = (await stored()).map((s) => [s.stationCode, s.riskZoneId !== null]);
      expect(zones).toEqual([
        ['T01', true],
        ['M01', true],
        ['S01', false],
      ]);
    });
    // The zone text shares its element with the subtitle, so an exact match would find nothing.
    await waitFor(() =>
      expect(screen.getAllByText(it_.stationsZoneManual(it_.riskZoneWaste), { exact: false })).toHaveLength(
        2,
      ),
    );

    await zoneMenu(button(it_.stationsZoneForAll), it_.riskZoneAutomatic);
    await waitFor(async () => expect((await stored()).every((s) => s.riskZoneId === null)).toBe(true));
    // Which zone a station falls back to is left open here; only the ending that marks it as
    // automatic is checked. The caption is the last text in a row, so the pattern can be tied to
    // the end.
    await waitFor(() => {
      for (const code of ['T01', 'M01']) expect(row(code).textContent).toMatch(/\(automatica\)$/);
    });
  });

  it('sets one station’s zone from its own menu', async () => {
    await station({ stationCode: 'T01' });
    await station({ stationCode: 'T02' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The zone button has the same name in each row, so the search is limited to the row of T02.
    await zoneMenu(within(row('T02')).getByRole('button', { name: it_.riskZoneField }), it_.riskZoneWaste);
    await waitFor(async () =>
      expect((await stored()).map((s) => s.riskZoneId !== null)).toEqual([false, true]),
    );
  });

  // T02 holds an empty string instead of null, and has to count as not registered just the same.
  it('resets a registered QR only after the confirmation', async () => {
    await station({ stationCode: 'T01', qrCodeValue: 'QR-1' });
    await station({ stationCode: 'T02', qrCodeValue: '' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(row('T02')).queryByRole('button', { name: it_.stationsResetQrTooltip })).toBeNull();
    expect(row('T02').textContent).toContain(it_.stationsQrNotRegistered);
    expect(row('T01').textContent).toContain(it_.stationsQrRegistered);

    const reset = () => press(within(row('T01')).getByRole('button', { name: it_.stationsResetQrTooltip }));
    await reset();
    // The stations dialog stays open underneath, so the confirmation is looked up by its title and
    // not by its role alone.
    const confirm = await screen.findByRole('dialog', { name: it_.stationsResetQrTitle });
    expect(confirm.textContent).toContain(it_.stationsResetQrBody('Postazione T01'));
    await press(within(confirm).getByRole('button', { name: it_.commonCancel }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: it_.stationsResetQrTitle })).toBeNull());
    // Cancelling must leave the stored value as it was, which is why this is read before the
    // second attempt.
    expect((await stored())[0].qrCodeValue).toBe('QR-1');

    await reset();
    const again = await screen.findByRole('dialog', { name: it_.stationsResetQrTitle });
    await press(within(again).getByRole('button', { name: it_.stationsReset }));
    await waitFor(() => expect(row('T01').textContent).toContain(it_.stationsQrNotRegistered));
    expect(within(row('T01')).queryByRole('button', { name: it_.stationsResetQrTooltip })).toBeNull();
    // The reset clears the QR value only; the station keeps its label and code.
    expect((await stored())[0]).toMatchObject({
      qrCodeValue: null,
      label: 'Postazione T01',
      stationCode: 'T01',
    });
  });

  // Without a device kind the subtitle falls back to the article's name. NESSUNO is not in the
  // catalogue, so that part is left out altogether and the activity is followed directly by the
  // code.
  it('names the article of a station without kind, and nothing for an unknown article', async () => {
    await db.unsynced.articleCatalogItems.insert({
      companyCode: CO,
      code: 'ESCA-1',
      name: 'Esca rodenticida',
    });
    await station({ stationCode: 'A1', deviceKind: null, articleCode: 'ESCA-1' });
    await station({ stationCode: 'A2', deviceKind: null, articleCode: 'NESSUNO' });
    open();
    // Articles load apart from the stations, so the name may be missing from the first rendering
    // of the row.
    await waitFor(() =>
      expect(row('A1').textContent).toContain(
        'Derattizzazione · Esca rodenticida · A1 · QR non ancora registrato',
      ),
    );
    expect(row('A2').textContent).toContain('Derattizzazione · A2 · QR non ancora registrato');
  });

  // A single press suffices here, while resetting a QR asks first.
  it('deletes a station at once', async () => {
    await station({ stationCode: 'T01' });
    await station({ stationCode: 'T02' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await press(within(row('T01')).getByRole('button', { name: it_.commonDelete }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect((await stored()).map((s) => s.stationCode)).toEqual(['T02']);
  });
});
