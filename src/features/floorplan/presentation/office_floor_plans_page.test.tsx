// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import type { Client } from '../../../core/database/tables/clients';
import { clients } from '../../../core/database/tables/clients';
import { floorPlanMarkers } from '../../../core/database/tables/floor_plan_markers';
import { floorPlans } from '../../../core/database/tables/floor_plans';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import {
  filePickerProvider,
  fileSaverProvider,
} from '../../../core/platform/file_picker/file_picker_provider';
import { NodeFilePicker, NodeFileSaver } from '../../../core/platform/file_picker/node';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/all_app_localizations';
import {
  officeStore,
  renderInApp,
  removeStoreFolders,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { PlanImageMemoryCache } from '../data/plan_image_memory_cache';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind, MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import { drawnPicture } from '../testing/plan_image_fixtures';
import { fixture } from '../../../core/table_files/testdata/zip_fixtures';
import { AppLocalizationsPl } from '../../../l10n/all_app_localizations';
import { FloorPlansScreen } from './office_floor_plans_page';

// Info and warn output is silenced for the whole file, while console.error still prints, so React
// warnings stay visible.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Expected texts are read from the localisation objects, not typed out, so a reworded message does
 * not break these tests.
 */
const en = AppLocalizationsEn;
/**
 * Every row inserted below carries this code, and the store is opened for it too. A row under
 * another code would not belong to the company the page runs as.
 */
const COMPANY = 'PIANIUI';
const CLIENT = 4_600_001;
/**
 * Only the tests about sites insert this row. In the others the client has no sites, and the page
 * then leaves the site picker out.
 */
const SITE = 4_600_050;

// jsdom lays nothing out: every box is 1024 × 724, so a 1600 × 1000 plan's centre is at (512, 362).
const realRect = HTMLElement.prototype.getBoundingClientRect;
beforeAll(() => {
  // Set on the prototype, so the canvas and every other element report the same box at the origin.
  // Client coordinates are therefore also coordinates within the canvas.
  HTMLElement.prototype.getBoundingClientRect = () =>
    ({ left: 0, top: 0, x: 0, y: 0, width: 1024, height: 724, right: 1024, bottom: 724 }) as DOMRect;
  // Filled in only where the environment has none. The stub never calls back, so a component that
  // waits for a resize notice gets none and has to measure for itself.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
// The prototype is shared by everything in this environment, so the real method is put back once
// the tests are done.
afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
});

/**
 * These four are assigned by open() and replaced on each call. A test has to await open() before
 * it reads them, and afterEach counts on db being set.
 */
let store: Store;
let db: AppDatabase;
let picker: NodeFilePicker;
let saver: NodeFileSaver;

// The order matters: the page is unmounted first so that nothing on screen still reads the
// database when it closes, and the folders go last, after the files in them have been let go. The
// image cache is static and would otherwise carry pictures over into the next test.
afterEach(async () => {
  cleanup();
  PlanImageMemoryCache.clear();
  await db.close();
  removeStoreFolders();
});

/**
 * The property is redefined as configurable so that a later call can replace it again. Assigning
 * it raises no event by itself, hence the resize event for listeners that are already mounted.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Builds the store and database, registers the file picker and saver, adds the client, runs setUp
 * and only then renders. setUp may therefore insert rows that refer to the client, and the page
 * finds them on its first read. The width is set before rendering too, so the first layout is
 * already the one under test.
 */
async function open(language = 'en', width = 1280, setUp?: () => Promise<void>) {
  ({ store, db } = await officeStore(COMPANY, language));
  picker = new NodeFilePicker();
  saver = new NodeFileSaver();
  // Both providers are overridden before the page is rendered, so its actions get these fakes: a
  // test queues a file on the picker and reads what was saved from the saver.
  store.set(filePickerProvider, picker);
  store.set(fileSaverProvider, saver);
  await db.unsynced.clients.insert({
    id: CLIENT,
    companyCode: COMPANY,
    name: 'Mensa',
    contactPhone: '0371 1',
  });
  await setUp?.();
  // The row is read back instead of reusing the inserted literal, so the page gets a full client
  // with the columns that the insert left out.
  const client = (await db.clients.single(eq(clients.id, CLIENT))) as Client;
  setWidth(width);
  renderInApp(
    store,
    <MemoryRouter>
      <FloorPlansScreen client={client} />
    </MemoryRouter>,
  );
}

/**
 * The counter is never reset, so a plan id is not used twice in the whole run, even across tests.
 */
let nextPlan = 4_600_100;
/**
 * Inserts a plan of 1600 × 1000 and returns its id. The id doubles as sortOrder, so tabs stand in
 * the order of the calls and the first plan created is the first tab. A null siteId puts the plan
 * on the main site. Only a picture plan gets a remote path, for example
 * PIANIUI/client-documents/4600001/plan_4600100_1.png; no picture is stored for it.
 */
async function plan(name: string, kind = FloorPlanKind.drawn, siteId: number | null = null) {
  const id = nextPlan++;
  await db.unsynced.floorPlans.insert({
    id,
    companyCode: COMPANY,
    clientId: CLIENT,
    siteId,
    name,
    sortOrder: id,
    kind,
    widthPx: 1600,
    heightPx: 1000,
    shapesJson: '[]',
    remoteImagePath:
      kind === FloorPlanKind.image ? `${COMPANY}/client-documents/${CLIENT}/plan_${id}_1.png` : null,
    imageType: 'png',
  });
  return id;
}

/**
 * Places a marker at the middle of the plan, as x and y are fractions of its width and height from
 * 0 to 1. The activity type goes with the station code: both are set or both are null, since a
 * station is found by the two together.
 */
async function marker(
  planId: number,
  label: string,
  deviceKind = DeviceKind.baitStation,
  stationCode: string | null = null,
) {
  await db.unsynced.floorPlanMarkers.insert({
    companyCode: COMPANY,
    floorPlanId: planId,
    clientId: CLIENT,
    label,
    deviceKind,
    activityType: stationCode ? TechnicianActivityType.derattizzazione : null,
    stationCode,
    x: 0.5,
    y: 0.5,
  });
}

/**
 * The callback is async so that act also waits for promises and state updates the click sets off.
 * The result has to be awaited, or the next query may see the old screen.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));
const menuItem = (name: string) => screen.findByRole('menuitem', { name });
/**
 * Reads the rows straight from the database, so a test can tell what was stored from what the page
 * merely shows.
 */
const planMarkers = (planId: number) =>
  db.floorPlanMarkers.select({ where: eq(floorPlanMarkers.floorPlanId, planId) });

/**
 * A Material UI select opens on mouse down, not on click, and its list is rendered outside the
 * combobox. That is why the list is looked up on the whole screen and the option inside the list.
 */
async function choose(combobox: HTMLElement, option: string) {
  fireEvent.mouseDown(combobox);
  const list = await screen.findByRole('listbox');
  await act(async () => fireEvent.click(within(list).getByRole('option', { name: option })));
}

describe('the page', () => {
  it('without plans shows the empty state with both ways to add one and no cover button', async () => {
    await open();
    expect(await screen.findByText(en.planEmpty)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.planAddFromFile })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.planDrawNew })).toBeTruthy();
    // The cover needs at least one plan in the chosen scope, so its button is missing here.
    expect(screen.queryByRole('button', { name: en.planCoverAction })).toBeNull();
    // Without sites there is no site picker.
    expect(screen.queryByLabelText(en.sitesField)).toBeNull();
    // The empty state already has a button with the same text, so the entry of the header menu is
    // told apart by its menuitem role.
    await click(screen.getByRole('button', { name: en.photosAdd }));
    expect(await menuItem(en.planDrawNew)).toBeTruthy();
  });

  // The limit is inclusive: 900 shows the list and 899 does not.
  it.each([
    [900, true],
    [899, false],
  ])('a window %i wide shows the marker list: %s', async (width, shown) => {
    await open('en', width, async () => {
      // The plan has to exist first, because the marker row stores its id.
      await marker(await plan('Piano terra'), '1');
    });
    // Waiting for the tab proves the plans have loaded. Without it the 899 case would pass at
    // once, on a page that shows nothing yet.
    await screen.findByRole('tab', { name: 'Piano terra' });
    await waitFor(() => expect(screen.queryByText(en.planPointsCount(1)) !== null).toBe(shown));
  });

  // 600 is the first width with text. The button is found by its name at both widths, so an icon
  // button still has to carry an accessible name; only its text content differs.
  it.each([
    [599, false],
    [600, true],
  ])('at %i pixels the import button shows its text: %s', async (width, text) => {
    // void drops the id that plan() returns, since setUp is typed to resolve to nothing.
    await open('en', width, async () => void (await plan('Piano terra')));
    const button = await screen.findByRole('button', { name: en.impButton });
    expect(button.textContent?.includes(en.impButton)).toBe(text);
  });

  it('offers re-imaging for picture plans and editing for drawn plans only', async () => {
    await open('en', 1280, async () => {
      await plan('Disegno');
      await plan('Foto', FloorPlanKind.image);
    });
    // No tab has been chosen yet, so the menu belongs to the first plan, the drawn one.
    await click(await screen.findByRole('button', { name: en.commonMoreActions }));
    expect(await menuItem(en.commonEdit)).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: en.planReplaceImage })).toBeNull();
    // An open menu hides the page behind it from queries by role, so it is closed before the tab
    // is looked up.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await click(screen.getByRole('tab', { name: 'Foto' }));
    await click(screen.getByRole('button', { name: en.commonMoreActions }));
    expect(await menuItem(en.planReplaceImage)).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: en.commonEdit })).toBeNull();
  });

  // The middle one of three is deleted, so a page that moved on to the following plan would land
  // on Tre and fail.
  it('makes the first remaining plan current when the current one is deleted', async () => {
    await open('en', 1280, async () => {
      await plan('Uno');
      await plan('Due');
      await plan('Tre');
    });
    await click(await screen.findByRole('tab', { name: 'Due' }));
    await click(screen.getByRole('button', { name: en.commonMoreActions }));
    await click(await menuItem(en.commonDelete));
    const dialog = await screen.findByRole('dialog', { name: en.planDeleteTitle });
    expect(dialog.textContent).toContain(en.planDeleteQuestion('Due'));
    // Searched within the dialog so that only its own confirm button can match.
    await click(within(dialog).getByRole('button', { name: en.commonDelete }));
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Due' })).toBeNull());
    expect(screen.getByRole('tab', { name: 'Uno' }).getAttribute('aria-selected')).toBe('true');
  });

  // The page starts on the main site, whose plans have a null siteId. The plan at the other site
  // therefore stays out of the tabs until that site is chosen.
  it('shows the plans of the chosen site only, and the first of them', async () => {
    await open('en', 1280, async () => {
      await db.unsynced.clientSites.insert({
        id: SITE,
        companyCode: COMPANY,
        clientId: CLIENT,
        name: 'Deposito',
      });
      await plan('Sede principale');
      await plan('Deposito A', FloorPlanKind.drawn, SITE);
    });
    await screen.findByRole('tab', { name: 'Sede principale' });
    expect(screen.queryByRole('tab', { name: 'Deposito A' })).toBeNull();
    await choose(screen.getByRole('combobox', { name: en.sitesField }), 'Deposito');
    // Changing the site drops the chosen plan, so the first plan of the new site becomes current
    // without a tap.
    expect((await screen.findByRole('tab', { name: 'Deposito A' })).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.queryByRole('tab', { name: 'Sede principale' })).toBeNull();
  });

  it('with the only plan on another site names the site it shows and offers every site', async () => {
    await open('en', 1280, async () => {
      await db.unsynced.clientSites.insert({
        id: SITE,
        companyCode: COMPANY,
        clientId: CLIENT,
        name: 'Deposito',
      });
      await plan('Deposito A', FloorPlanKind.drawn, SITE);
    });
    // The client does have a plan, so the general text for no plans would be wrong here. The
    // message names the main site, the one the page starts on.
    expect(await screen.findByText(en.planEmptyInSite(en.sitesMain))).toBeTruthy();
    expect(screen.queryByText(en.planEmpty)).toBeNull();
    // Choosing all sites brings the plan in, and with it the empty state and its button go away.
    await click(screen.getByRole('button', { name: en.planShowAllSites }));
    expect(await screen.findByRole('tab', { name: 'Deposito A' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.planShowAllSites })).toBeNull();
  });
});

describe('adding from a file', () => {
  // The fallback name is the screen title in the user's language, so each row compares against its
  // own localisation.
  it.each([
    ['en', en.planScreenTitle],
    ['it', AppLocalizationsIt.planScreenTitle],
  ])('a blank name for a %s user names the plan %s', async (language, name) => {
    await open(language);
    const l10n = language === 'en' ? en : AppLocalizationsIt;
    // The answer is queued before the click, because the page asks the picker as soon as the
    // button is pressed. The two dots in the name show that only the last extension is cut:
    // pianta.piano1.png is proposed as pianta.piano1.
    picker.willPick({ name: 'pianta.piano1.png', bytes: drawnPicture(320, 200, 'png') });
    await click(await screen.findByRole('button', { name: l10n.planAddFromFile }));
    const field = await screen.findByRole('textbox', { name: l10n.planNameLabel });
    expect((field as HTMLInputElement).value).toBe('pianta.piano1');
    // Three spaces instead of an empty text, so the name has to be trimmed before it is found to
    // be blank.
    fireEvent.change(field, { target: { value: '   ' } });
    await click(screen.getByRole('button', { name: l10n.commonSave }));
    expect((await screen.findByRole('tab', { name })).getAttribute('aria-selected')).toBe('true');
  });

  it('says an unreadable picture is no plan and creates none', async () => {
    await open();
    // Four bytes that form no picture, under a picture's extension. The name dialog still opens,
    // and the failure shows only after saving.
    picker.willPick({ name: 'rotto.jpg', bytes: new Uint8Array([1, 2, 3, 4]) });
    await click(await screen.findByRole('button', { name: en.planAddFromFile }));
    await click(await screen.findByRole('button', { name: en.commonSave }));
    expect(await screen.findByText(en.planImportFailed)).toBeTruthy();
    // A failed import also has to end the busy state, or the overlay would stay over the page.
    expect(screen.queryByTestId('plans-busy')).toBeNull();
    // Checked in the database, since a plan row without a usable picture could be left behind
    // unseen.
    expect(await db.floorPlans.select({ where: eq(floorPlans.clientId, CLIENT) })).toEqual([]);
  });
});

describe('point files', () => {
  it('saves the template under its name and type and says so', async () => {
    // The import button stands in the bar above a plan, so a plan is needed even to save the
    // template.
    await open('en', 1280, async () => void (await plan('Piano')));
    await click(await screen.findByRole('button', { name: en.impButton }));
    await click(await menuItem(en.impMenuTemplate));
    expect(await screen.findByText(en.impTemplateSaved)).toBeTruthy();
    // Comparing the whole list also proves that exactly one file was saved.
    expect(saver.saved.map((file) => [file.name, file.mimeType])).toEqual([
      ['planimetria-punti.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ]);
  });

  const text = (value: string) => new TextEncoder().encode(value);
  // In the middle cases content and extension disagree, so the message has to come from looking at
  // the bytes. The damaged workbook is cut after 3000 bytes and loses its end, where a zip archive
  // keeps its directory. The last case is a readable file with no rows under its header, which
  // gets its own message.
  it.each([
    [
      'a damaged workbook',
      'punti.xlsx',
      fixture('clienti_shared.xlsx').subarray(0, 3000),
      en.impFileUnreadable,
    ],
    ['a text file named as a workbook', 'punti.xlsx', text('non è un foglio'), en.importIsText],
    ['a workbook named as a CSV file', 'punti.csv', fixture('clienti_shared.xlsx'), en.importIsWorkbook],
    ['a binary file', 'punti.csv', fixture('binario.bin'), en.importIsNotText],
    ['a sheet with its header only', 'punti.csv', text('Numero;X;Y\r\n'), en.impNothing],
  ])('%s ends with its message', async (_, name, bytes, message) => {
    await open('en', 1280, async () => void (await plan('Piano')));
    picker.willPick({ name, bytes });
    await click(await screen.findByRole('button', { name: en.impButton }));
    await click(await menuItem(en.impMenuExcel));
    expect(await screen.findByText(message)).toBeTruthy();
    // One menu entry takes both formats, so the picker has to be asked for both extensions. The
    // last request is the one this click made.
    expect(picker.requests.at(-1)?.extensions).toEqual(['xlsx', 'csv']);
  });

  // The file holds Polish letters in Windows-1250. The samples in the wizard show whether they
  // were decoded rightly before anything is imported.
  it('reads a Polish point list in its code page, and reads it again in the one the user chooses', async () => {
    const pl = AppLocalizationsPl;
    await open('pl', 1280, async () => void (await plan('Piętro 1')));
    picker.willPick({ name: 'punkty.csv', bytes: fixture('punkty_1250.csv') });
    await click(await screen.findByRole('button', { name: pl.impButton }));
    await click(await menuItem(pl.impMenuExcel));
    const wizard = await screen.findByRole('dialog', { name: pl.impMappingTitle });
    // The wizard says that the code page was guessed and names it, so the user knows it can be
    // changed.
    expect(
      within(wizard).getByText(pl.importEncodingGuessed(`Windows-1250 (${pl.importEncodingCentral})`)),
    ).toBeTruthy();
    expect(within(wizard).getByText(pl.impSamples('Parter · Piętro 1'))).toBeTruthy();
    expect(within(wizard).getByText(pl.impSamples('Stacja z przynętą · Pułapka lepowa'))).toBeTruthy();

    fireEvent.mouseDown(within(wizard).getByRole('combobox', { name: pl.importEncodingLabel }));
    // The byte 0xEA is ę in Windows-1250 and ê in Windows-1252, so reading the same file again
    // turns Piętro into Piêtro. That wrong text proves the bytes were decoded anew and not just
    // relabelled.
    await click(
      within(await screen.findByRole('listbox')).getByRole('option', {
        name: `Windows-1252 (${pl.importEncodingWestern})`,
      }),
    );
    // The screen is drawn anew with the columns guessed afresh from the text read this way.
    expect(await screen.findByText(pl.impSamples('Parter · Piêtro 1'))).toBeTruthy();
  });
});

describe('markers from the list', () => {
  // Looked up on each call, so a redrawn list gives its present row. The cast hides a null for a
  // missing label, so tests first wait for the point count, which shows that the list is there.
  const row = (label: string) => document.querySelector(`[data-marker-row="${label}"]`) as HTMLElement;
  // Material UI marks a selected row with this class.
  const selected = (label: string) => row(label).classList.contains('Mui-selected');

  it('cancelling clears the highlight, saving keeps it', async () => {
    await open('en', 1280, async () => void (await marker(await plan('Piano'), '7')));
    await screen.findByText(en.planPointsCount(1));
    await click(row('7'));
    const dialog = await screen.findByRole('dialog', { name: en.planMarkerTitleEdit });
    expect(selected('7')).toBe(true);
    await click(within(dialog).getByRole('button', { name: en.commonCancel }));
    // The highlight may go a moment after the dialog, so it is polled.
    await waitFor(() => expect(selected('7')).toBe(false));
    await click(row('7'));
    await click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.commonSave }));
    // The dialog has to be gone before the highlight is checked. While it is open the row is
    // highlighted anyway, and the check would prove nothing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selected('7')).toBe(true);
  });

  it('saves a marker whose station left the plan site unlinked, and shows it so', async () => {
    // Declared outside because plan() needs the database that open() creates, so the id is known
    // only once setUp has run.
    let planId = 0;
    await open('en', 1280, async () => {
      planId = await plan('Piano');
      // The plan is on the main site and the marker names station E9, while the only E9 station is
      // inserted below with the other site's id.
      await marker(planId, '3', DeviceKind.glueTrap, 'E9');
      // The station now stands at another site.
      await db.unsynced.clientSites.insert({
        id: SITE,
        companyCode: COMPANY,
        clientId: CLIENT,
        name: 'Deposito',
      });
      await db.unsynced.clientContractStations.insert({
        companyCode: COMPANY,
        clientId: CLIENT,
        siteId: SITE,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: 'E9',
        label: 'E9',
      });
    });
    await screen.findByText(en.planPointsCount(1));
    // The list shows the stored code, which is still E9 at this point.
    expect(row('3').textContent).toContain('E9');
    await click(row('3'));
    const dialog = await screen.findByRole('dialog', { name: en.planMarkerTitleEdit });
    // The dialog offers the stations of the plan's site. E9 is not among them, so the field stands
    // on no station, while the device kind below is kept.
    expect(within(dialog).getByRole('combobox', { name: en.planLinkStation }).textContent).toBe(
      en.planNoStation,
    );
    expect(within(dialog).getByRole('combobox', { name: en.impTplColType }).textContent).toBe(
      deviceKindLabel(en, DeviceKind.glueTrap),
    );
    // Nothing is edited before saving: the save alone writes what the dialog shows, which sets the
    // station code to null.
    await click(within(dialog).getByRole('button', { name: en.commonSave }));
    await waitFor(async () => expect((await planMarkers(planId))[0].stationCode).toBeNull());
    await waitFor(() => expect(row('3').textContent).toContain(en.planNoStation));
  });

  it('moves a marker with the arrow keys, in larger steps with Shift, and stops at the plan edge', async () => {
    let planId = 0;
    await open('en', 1280, async () => {
      planId = await plan('Piano');
      await marker(planId, '4');
    });
    await screen.findByText(en.planPointsCount(1));
    // The same element is used for all the key presses, so the badge has to stay mounted while its
    // marker moves.
    const badge = document.querySelector('[data-marker="4"]') as HTMLElement;
    expect(badge.getAttribute('role')).toBe('button');
    // Each press is awaited, so the next one starts from the position the last one left.
    const press = (key: string, shiftKey = false) =>
      act(async () => fireEvent.keyDown(badge, { key, shiftKey }));
    await press('ArrowRight');
    await press('ArrowRight');
    await press('ArrowUp', true);
    // A plain press moves by 0.01 and one with Shift by 0.05: x goes 0.5, 0.51, 0.52 and y goes
    // from 0.5 to 0.45. The comparison is approximate because these sums are not exact in floating
    // point.
    await waitFor(async () => {
      const [moved] = await planMarkers(planId);
      expect(moved.x).toBeCloseTo(0.52, 10);
      expect(moved.y).toBeCloseTo(0.45, 10);
    });
    // Thirty steps of 0.05 would take x from 0.52 to -0.98. It reaches the edge at the eleventh
    // press and must then stay at exactly 0.
    for (let i = 0; i < 30; i++) await press('ArrowLeft', true);
    await waitFor(async () => expect((await planMarkers(planId))[0].x).toBe(0));
    // Enter opens it, as a tap does.
    await press('Enter');
    expect(await screen.findByRole('dialog', { name: en.planMarkerTitleEdit })).toBeTruthy();
  });

  it('deletes a marker from its dialog', async () => {
    let planId = 0;
    await open('en', 1280, async () => {
      planId = await plan('Piano');
      await marker(planId, '1');
      await marker(planId, '2');
    });
    await screen.findByText(en.planPointsCount(2));
    await click(row('2'));
    await click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.commonDelete }));
    await screen.findByText(en.planPointsCount(1));
    // The label that remains shows that the opened marker was deleted, not just any one of the
    // two.
    expect((await planMarkers(planId)).map((m) => m.label)).toEqual(['1']);
  });
});

describe('a new marker', () => {
  const labelField = () => screen.getByRole('textbox', { name: en.planMarkerLabel }) as HTMLInputElement;
  const kindBox = () => screen.getByRole('combobox', { name: en.impTplColType });

  // Turns add mode on and taps the middle of the canvas. Pointer down and up share one position
  // and one pointer id with no move between them, which makes a tap and not a drag. Resolves to
  // the dialog for a new marker.
  async function tapCentre() {
    await click(screen.getByRole('button', { name: en.planModeAdd }));
    expect(screen.getByText(en.planAddHint)).toBeTruthy();
    const canvas = screen.getByTestId('floor-plan-canvas');
    const at = { clientX: 512, clientY: 362, pointerId: 1, button: 0, pointerType: 'mouse' };
    await act(async () => {
      fireEvent.pointerDown(canvas, at);
      fireEvent.pointerUp(canvas, at);
    });
    return screen.findByRole('dialog', { name: en.planMarkerTitleNew });
  }

  // Opens the page on one plan with the given markers and returns the plan's id. A settings row is
  // written only for another numbering, so the per-kind cases also prove that this is the default
  // without settings. Waiting for the count makes sure the markers are loaded before a label is
  // suggested.
  async function withMarkers(labels: [string, DeviceKind][], numbering = MarkerNumbering.perKind) {
    let planId = 0;
    await open('en', 1280, async () => {
      planId = await plan('Piano');
      for (const [label, kind] of labels) await marker(planId, label, kind);
      if (numbering !== MarkerNumbering.perKind)
        await db.unsynced.companyMonitoringSettings.insert({
          companyCode: COMPANY,
          markerNumbering: numbering,
        });
    });
    await screen.findByText(en.planPointsCount(labels.length));
    return planId;
  }

  it('with per-kind numbering opens on 5 for bait and turns to 3 for glue, unless typed over', async () => {
    // Bait has 1 to 4 and glue has 1 and 2, so the next labels are 5 and 3. Labels repeat across
    // kinds, which per-kind numbering allows.
    const bait = (['1', '2', '3', '4'] as const).map((l): [string, DeviceKind] => [
      l,
      DeviceKind.baitStation,
    ]);
    const glue = (['1', '2'] as const).map((l): [string, DeviceKind] => [l, DeviceKind.glueTrap]);
    const planId = await withMarkers([...bait, ...glue]);
    await tapCentre();
    expect(labelField().value).toBe('5');
    await choose(kindBox(), deviceKindLabel(en, DeviceKind.glueTrap));
    expect(labelField().value).toBe('3');
    // From here on the label counts as typed, so changing the kind must not replace 12, although
    // no UV lamp has a number yet.
    fireEvent.change(labelField(), { target: { value: '12' } });
    await choose(kindBox(), deviceKindLabel(en, DeviceKind.uvLamp));
    expect(labelField().value).toBe('12');
    await click(screen.getByRole('button', { name: en.commonSave }));
    // Six markers were there before, and the new one makes seven.
    await screen.findByText(en.planPointsCount(7));
    const added = (await planMarkers(planId)).find((m) => m.label === '12')!;
    expect([added.deviceKind, added.stationCode]).toEqual([DeviceKind.uvLamp, null]);
    // Where it was tapped, not the default centre of a marker without a position.
    expect(added.x).toBeCloseTo(0.5, 5);
    // x is 0.5 either way, as 512 is half of 1024. Only y tells the tapped place from the default.
    expect(added.y).toBeGreaterThan(0.5);
  });

  // The first case alternates UV lamps and glue traps, so the highest number over all kinds is 7
  // and the next is 8. In the second case A1 and B2 are not numbers and do not count, so numbering
  // starts at 1.
  it.each([
    [
      'shared numbering over 1 to 7 of mixed kinds gives 8 for every kind',
      ['1', '2', '3', '4', '5', '6', '7'].map((l, i): [string, DeviceKind] => [
        l,
        i % 2 ? DeviceKind.glueTrap : DeviceKind.uvLamp,
      ]),
      MarkerNumbering.shared,
      '8',
    ],
    [
      'labels that are no numbers give 1',
      [
        ['A1', DeviceKind.baitStation],
        ['B2', DeviceKind.baitStation],
      ] as [string, DeviceKind][],
      MarkerNumbering.perKind,
      '1',
    ],
  ])('%s', async (_, labels, numbering, suggestion) => {
    await withMarkers(labels, numbering);
    await tapCentre();
    expect(labelField().value).toBe(suggestion);
    await choose(kindBox(), deviceKindLabel(en, DeviceKind.mechanicalTrap));
    // No marker is a mechanical trap in either case. Shared numbering keeps its 8, while per-kind
    // numbering starts that kind at 1.
    expect(labelField().value).toBe(numbering === MarkerNumbering.shared ? suggestion : '1');
  });

  it('saved with a blank label writes nothing', async () => {
    const planId = await withMarkers([['1', DeviceKind.baitStation]]);
    await tapCentre();
    fireEvent.change(labelField(), { target: { value: '   ' } });
    await click(screen.getByRole('button', { name: en.commonSave }));
    // The dialog closes as after any save, so only the database shows that no marker was added.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await planMarkers(planId)).map((m) => m.label)).toEqual(['1']);
  });
});
