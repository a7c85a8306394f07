// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import { floorPlanMarkers } from '../../../core/database/tables/floor_plan_markers';
import { floorPlans, type FloorPlan } from '../../../core/database/tables/floor_plans';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import {
  officeStore,
  renderInApp,
  removeStoreFolders,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import type { ImportOutcome } from '../data/floor_plan_import_service';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { PixelCanvas } from '../testing/pixel_canvas';
import { ImportCandidate } from '../domain/import_candidates';
import { floorPlanMarkersProvider } from './floor_plan_providers';
import { PointImportScreen } from './point_import_screen';

// Replaced for the whole file, so that messages logged by the code under test don't fill the test
// report.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// jsdom lays nothing out; the review list shows the rows of a 600-pixel viewport.
vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);

/**
 * Expected texts come from the localisation itself, so a changed wording does not break a test,
 * while a wrong key does.
 */
const en = AppLocalizationsEn;
const COMPANY = 'PUNTIUI';
const CLIENT = 4_400_001;
const PLAN = 4_400_101;

/**
 * Set anew before each test. The helpers below read these variables when they are called, so a
 * test may replace plan before it renders.
 */
let store: Store;
let db: AppDatabase;
let plan: FloorPlan;
beforeEach(async () => {
  ({ store, db } = await officeStore(COMPANY));
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: COMPANY, name: 'Mensa' });
  // The size matters for the cleaning tests: at 1000 by 500 pixels, a point at x 0.2 and y 0.5
  // lies at pixel 200, 250.
  await db.unsynced.floorPlans.insert({
    id: PLAN,
    companyCode: COMPANY,
    clientId: CLIENT,
    name: 'Piano terra',
    widthPx: 1000,
    heightPx: 500,
  });
  // Read back instead of built by hand, so the screen gets the row as the database holds it.
  plan = (await db.floorPlans.single(eq(floorPlans.id, PLAN)))!;
});
// The order counts: components unmount first, so none is still reading from the database when it
// closes.
afterEach(async () => {
  cleanup();
  await db.close();
  removeStoreFolders();
});

/**
 * The asynchronous act lets promises started by the click settle before the test goes on. The name
 * must match exactly one button, so the bulk buttons, whose captions appear twice, are looked up
 * within their group instead.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * A role selector is found by the header of its column.
 */
const roleBox = (column: string) => screen.getByRole('combobox', { name: column });

/**
 * A Material UI select opens on mouse down, not on click. Its list is rendered outside the
 * combobox, hence the search through the whole screen.
 */
async function choose(combobox: HTMLElement, option: string) {
  fireEvent.mouseDown(combobox);
  const list = await screen.findByRole('listbox');
  await act(async () => fireEvent.click(within(list).getByRole('option', { name: option })));
}

/**
 * Rows open the mapping step, candidates the review. The returned array grows with each onClose
 * call, so an empty array means the wizard is still open, and an undefined entry means it was left
 * without an import.
 */
async function open(props: { rows?: string[][]; candidates?: ImportCandidate[] }) {
  const closed: (ImportOutcome | undefined)[] = [];
  renderInApp(
    store,
    <PointImportScreen plan={plan} {...props} onClose={(outcome) => closed.push(outcome)} />,
  );
  // The review heading is there from the first render, but the rows are prepared one animation
  // frame later; tests that need a row wait for it themselves.
  await screen.findByRole('heading', { name: props.rows ? en.impMappingTitle : en.impReviewTitle });
  return closed;
}

/**
 * Asks the database and not the screen, so it proves what was really written.
 */
const markers = () => db.floorPlanMarkers.select({ where: eq(floorPlanMarkers.floorPlanId, PLAN) });

describe('mapping step', () => {
  // Neither the headers A and B nor the letters below them can be recognised as coordinates, so
  // the wizard has to wait for the user to name both.
  it('without coordinates shows the red note and keeps Continue disabled until x and y are chosen', async () => {
    await open({
      rows: [
        ['Nome', 'A', 'B'],
        ['Uno', 'q', 'w'],
        ['Due', 'e', 'r'],
      ],
    });
    expect(screen.getByRole('alert').textContent).toBe(en.impNoCoordinates);
    expect(screen.queryByLabelText(en.impUnitTitle)).toBeNull();
    expect((screen.getByRole('button', { name: en.impContinue }) as HTMLButtonElement).disabled).toBe(true);
    await choose(roleBox('A'), en.impRoleX);
    await choose(roleBox('B'), en.impRoleY);
    expect(screen.queryByRole('alert')).toBeNull();
    // The chosen columns hold q, w, e and r, no number at all, and the unit then stands at
    // relative.
    expect(screen.getByRole('combobox', { name: en.impUnitTitle }).textContent).toBe(en.impUnitRelative);
    expect((screen.getByRole('button', { name: en.impContinue }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Covers two rules of remapping: x belongs to one column at a time, and detection may replace a
  // detected unit but not a chosen one.
  it('a second x lets the first go; a unit picked by hand outlives remapping', async () => {
    await open({
      rows: [
        ['X', 'Y', 'Altro'],
        ['10', '20', '0.5'],
        ['30', '40', '0.6'],
      ],
    });
    expect(roleBox('X').textContent).toBe(en.impRoleX);
    expect(screen.getByRole('combobox', { name: en.impUnitTitle }).textContent).toBe(en.impUnitPercent);
    await choose(roleBox('Altro'), en.impRoleX);
    expect(roleBox('X').textContent).toBe(en.impRoleIgnore);
    // Detected again while not chosen by hand: only 0.5, 0.6 and the y values remain.
    expect(screen.getByRole('combobox', { name: en.impUnitTitle }).textContent).toBe(en.impUnitPercent);
    await choose(screen.getByRole('combobox', { name: en.impUnitTitle }), en.impUnitPixels);
    // The values are 10 to 40 again, which were read as percent at the start. Pixels can therefore
    // only come from the choice made by hand.
    await choose(roleBox('X'), en.impRoleX);
    expect(screen.getByRole('combobox', { name: en.impUnitTitle }).textContent).toBe(en.impUnitPixels);
  });

  // Of the four rows, 1 and 4 name the plan's floor in different case, 2 names another floor and 3
  // names none. The blank floor is dropped as well, not kept as a match for any floor.
  it("a floor column naming the plan in capitals preselects it and the review keeps only that floor's rows", async () => {
    await open({
      rows: [
        ['Piano', 'Numero', 'X', 'Y'],
        ['PIANO TERRA', '1', '0.1', '0.2'],
        ['Primo piano', '2', '0.3', '0.4'],
        ['', '3', '0.5', '0.6'],
        ['Piano terra', '4', '0.7', '0.8'],
      ],
    });
    // The filter shows the spelling of the list, not the one of the plan.
    expect(screen.getByRole('combobox', { name: en.impPlanFilter }).textContent).toBe('PIANO TERRA');
    await press(en.impContinue);
    // The list's first item is its intro with the bulk controls; the rows follow.
    const rows = screen.getAllByRole('listitem').slice(1);
    // The number sits in a text field, where it is a value and not text content, so it is read
    // from the card's data attribute.
    expect(rows.map((row) => row.querySelector('[data-label]')!.getAttribute('data-label'))).toEqual([
      '1',
      '4',
    ]);
    expect(screen.getByRole('button', { name: `${en.impImportButton} (2)` })).toBeTruthy();
  });
});

describe('review step', () => {
  // An undefined label stands for a point without a position; it still gets its place in the list
  // as number. For '1', '2', undefined the result is 1 at x 0.1, 2 at x 0.2, and 3 with neither x
  // nor y.
  const detected = (labels: (string | undefined)[]) =>
    labels.map(
      (label, i) =>
        new ImportCandidate(
          label === undefined
            ? { label: `${i + 1}`, kind: DeviceKind.glueTrap }
            : { label, x: 0.1 * (i + 1), y: 0.3, kind: DeviceKind.baitStation },
        ),
    );

  // The three rows are one free number, one taken number and one point without a position, so a
  // single list shows how each starts and how the bulk buttons treat it.
  it('starts a number already on the plan unticked; a row without position stays unticked after "all"', async () => {
    await db.unsynced.floorPlanMarkers.insert({
      companyCode: COMPANY,
      floorPlanId: PLAN,
      clientId: CLIENT,
      label: '2',
      deviceKind: DeviceKind.baitStation,
      x: 0.5,
      y: 0.5,
    });
    // The screen reads the plan's markers as they are when the review is prepared.
    store.sub(floorPlanMarkersProvider(PLAN), () => undefined);
    // The review reads the markers once and takes unloaded ones as an empty list. Opened too
    // early, it would not know that number 2 exists and would tick it.
    await waitFor(() => expect(store.get(floorPlanMarkersProvider(PLAN)).state).toBe('hasData'));
    await open({ candidates: detected(['1', '2', undefined]) });
    await screen.findByText(en.impWarnExists);
    const box = (label: string) =>
      screen.getByRole('checkbox', { name: `${en.impColImport}: ${label}` }) as HTMLInputElement;
    expect([box('1').checked, box('2').checked, box('3').checked]).toEqual([true, false, false]);
    expect(box('3').disabled).toBe(true);
    const markGroup = screen.getByRole('group', { name: en.impColImport });
    await act(async () => fireEvent.click(within(markGroup).getByRole('button', { name: en.impSelectAll })));
    // A taken number is only unticked at the start, not forbidden: selecting all ticks it. The row
    // without a position stays out, so the button counts 2 of 3.
    expect([box('1').checked, box('2').checked, box('3').checked]).toEqual([true, true, false]);
    expect(screen.getByRole('button', { name: `${en.impImportButton} (2)` })).toBeTruthy();
    await act(async () => fireEvent.click(within(markGroup).getByRole('button', { name: en.impSelectNone })));
    expect(
      (screen.getByRole('button', { name: `${en.impImportButton} (0)` }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('stations for all asks about the ticked rows only; with none ticked it asks nothing', async () => {
    await open({ candidates: detected(['1', '2', '3', '4']) });
    await screen.findByRole('checkbox', { name: `${en.impColImport}: 4` });
    // Leaves 3 of 4 rows ticked, which is the number the question has to name.
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: `${en.impColImport}: 4` })));
    const stationGroup = screen.getByRole('group', { name: en.impColStation });
    await act(async () =>
      fireEvent.click(within(stationGroup).getByRole('button', { name: en.impSelectAll })),
    );
    const dialog = await screen.findByRole('dialog', { name: en.impBulkTitle });
    expect(within(dialog).getByText(en.impBulkBody(3))).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.impBulkAction })));
    const station = (label: string) =>
      screen.getByRole('switch', { name: `${en.impColStation}: ${label}` }) as HTMLInputElement;
    // The unticked row 4 gets no station, although the button says all.
    expect(['1', '2', '3', '4'].map((label) => station(label).checked)).toEqual([true, true, true, false]);
    // Unticking a row lets its station go.
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: `${en.impColImport}: 2` })));
    expect(station('2').checked).toBe(false);

    const markGroup = screen.getByRole('group', { name: en.impColImport });
    await act(async () => fireEvent.click(within(markGroup).getByRole('button', { name: en.impSelectNone })));
    await act(async () =>
      fireEvent.click(within(stationGroup).getByRole('button', { name: en.impSelectAll })),
    );
    // With no ticked row the handler returns before it opens a dialog, so there is nothing to wait
    // for here.
    expect(screen.queryByRole('dialog', { name: en.impBulkTitle })).toBeNull();
  });

  it('cancelling the confirmation writes nothing; confirming writes the ticked rows and closes with them', async () => {
    const closed = await open({ candidates: detected(['1', '2']) });
    await screen.findByRole('checkbox', { name: `${en.impColImport}: 2` });
    await press(`${en.impImportButton} (2)`);
    const dialog = await screen.findByRole('dialog', { name: en.impConfirmTitle });
    expect(within(dialog).getByText(en.impConfirmBody(2, 0))).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.commonCancel })));
    // The dialog leaves with a transition, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.impConfirmTitle })).toBeNull());
    expect(await markers()).toEqual([]);
    // Cancelling the question returns to the review; it doesn't close the wizard.
    expect(closed).toEqual([]);

    await press(`${en.impImportButton} (2)`);
    const again = await screen.findByRole('dialog', { name: en.impConfirmTitle });
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: en.commonConfirm })));
    // Comparing the whole array also proves that onClose ran exactly once.
    await waitFor(() => expect(closed).toEqual([{ markers: 2, stations: 0 }]));
    // Sorted because the query asks for no order.
    expect((await markers()).map((m) => m.label).sort()).toEqual(['1', '2']);
  });
});

describe('label cleaning of detected points', () => {
  // Position and marker size are fractions of the plan. On 1000 by 500 pixels, 0.02 of the width
  // and 0.04 of the height are both 20 pixels, the diameter of the discs drawn below.
  const sized = (label: string, x: number) =>
    new ImportCandidate({
      label,
      x,
      y: 0.5,
      kind: DeviceKind.baitStation,
      markerWidth: 0.02,
      markerHeight: 0.04,
    });

  // Must run before rendering: the screen decides by the plan object it is given, so the changed
  // row is read again into plan.
  async function asImagePlan(): Promise<void> {
    await db.unsynced.floorPlans.update(
      {
        kind: FloorPlanKind.image,
        remoteImagePath: 'PUNTIUI/client-documents/1/plan_1_1.png',
        imageType: 'png',
      },
      eq(floorPlans.id, PLAN),
    );
    plan = (await db.floorPlans.single(eq(floorPlans.id, PLAN)))!;
  }

  // The plan is an image and its bytes are passed, which leaves the missing marker size as the one
  // reason not to offer cleaning.
  it('is offered only for points with a marker size on an image plan', async () => {
    await asImagePlan();
    const bytes = new PixelCanvas(1000, 500).png();
    renderInApp(
      store,
      <PointImportScreen
        plan={plan}
        candidates={[new ImportCandidate({ label: '1', x: 0.2, y: 0.5, kind: DeviceKind.glueTrap })]}
        imageBytes={bytes}
        onClose={() => undefined}
      />,
    );
    // Waits until the review is drawn; before that the switch would be missing in any case.
    await screen.findByRole('checkbox', { name: `${en.impColImport}: 1` });
    expect(screen.queryByRole('switch', { name: en.impCleanTitle })).toBeNull();
  });

  it('covering no label keeps the plan image and still writes the markers', async () => {
    await asImagePlan();
    // Markers without any printed number beside them.
    const canvas = new PixelCanvas(1000, 500);
    // Two plain discs at the positions of the two candidates, with nothing printed next to them,
    // so cleaning runs but finds no label to cover.
    canvas.fillDisc(200, 250, 10, [214, 69, 69]).fillDisc(600, 250, 10, [214, 69, 69]);
    const closed: (ImportOutcome | undefined)[] = [];
    renderInApp(
      store,
      <PointImportScreen
        plan={plan}
        candidates={[sized('1', 0.2), sized('2', 0.6)]}
        imageBytes={canvas.png()}
        onClose={(outcome) => closed.push(outcome)}
      />,
    );
    // The switch starts on, so the import below goes through cleaning without another click.
    expect(await screen.findByRole('switch', { name: en.impCleanTitle })).toHaveProperty('checked', true);
    await press(`${en.impImportButton} (2)`);
    const dialog = await screen.findByRole('dialog', { name: en.impConfirmTitle });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.commonConfirm })));
    await waitFor(() => expect(closed).toEqual([{ markers: 2, stations: 0 }]), {
      timeout: 20_000,
      // Adds the page text to the failure, so an error message shown by the screen can be read in
      // the test report.
      onTimeout: (error) => new Error(`${error.message} ${document.body.textContent}`),
    });
    const stored = await db.floorPlans.single(eq(floorPlans.id, PLAN));
    // The same path as before the import shows that the image was not replaced.
    expect(stored?.remoteImagePath).toBe('PUNTIUI/client-documents/1/plan_1_1.png');
    expect((await markers()).map((m) => m.label).sort()).toEqual(['1', '2']);
  });
});
