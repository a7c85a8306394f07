// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { atom, useAtomValue } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import { floorPlans } from '../../../core/database/tables/floor_plans';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import {
  officeStore,
  renderInApp,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import { decodePlanShapes, PlanShapeType } from '../domain/plan_shapes';
import { floorPlanRepositoryProvider } from './floor_plan_providers';
import { PlanEditorScreen } from './plan_editor_screen';

// The editor and the database code behind it may log while a test runs; both levels are muted so
// that the output shows the failures.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
const COMPANY = 'EDIT1';
const CLIENT_ID = 501;

// jsdom lays nothing out: every box is 1024 × 724, so the canvas is 1000 × 625 at the origin.
const realRect = HTMLElement.prototype.getBoundingClientRect;
// Pointer positions are turned into plan fractions from the canvas box, so without a size no drag
// or tap could land anywhere. The original method is put back after the last test.
beforeAll(() => {
  HTMLElement.prototype.getBoundingClientRect = () =>
    ({ left: 0, top: 0, x: 0, y: 0, width: 1024, height: 724, right: 1024, bottom: 724 }) as DOMRect;
  // Stands in only where the environment has no ResizeObserver. It never reports a change, so the
  // size measured first holds for the whole test.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
});
// The read-only switch is static and would leak into the next test. It is lifted before cleanup
// because unmounting the editor saves a changed drawing, and that save would otherwise be refused.
afterEach(() => {
  TenantWriteGuard.setReadOnly(false);
  cleanup();
});

/**
 * Setting this to false unmounts the editor alone, while everything renderInApp puts around it
 * stays mounted. That is how a test leaves the page.
 */
const editorShown = atom(true);

function Harness({ planId, onClose }: { planId: number; onClose: () => void }) {
  return useAtomValue(editorShown) ? <PlanEditorScreen planId={planId} onClose={onClose} /> : null;
}

/**
 * writes counts the updates of the shapes column and not the shapes themselves; closes counts the
 * calls of onClose.
 */
interface Opened {
  store: Store;
  db: AppDatabase;
  planId: number;
  closes: () => number;
  writes: () => Promise<number>;
  leave: () => Promise<void>;
}

/** An office with one drawn plan (or none), the editor open on it, and a count of the shapes written. */
async function openEditor(
  options: { shapesJson?: string; numbering?: MarkerNumbering; planId?: number } = {},
): Promise<Opened> {
  const { store, db } = await officeStore(COMPANY);
  store.set(editorShown, true);
  // A plain CREATE TABLE fails if the table exists, so each call of openEditor needs a database of
  // its own, also when one test opens two editors.
  await db.customStatement('CREATE TABLE shape_writes (plan_id INTEGER)');
  // SQLite fires this trigger for every updated row when the statement sets shapes_json, even to
  // the value it already had. A needless second save is therefore counted, and a refused one is
  // not.
  await db.customStatement(
    `CREATE TRIGGER count_shape_writes AFTER UPDATE OF shapes_json ON floor_plans
     BEGIN INSERT INTO shape_writes VALUES (NEW.id); END`,
  );
  const repository = await store.get(floorPlanRepositoryProvider);
  const planId = options.planId ?? (await repository.addDrawnPlan(CLIENT_ID, COMPANY, 'Cucina'));
  // Putting the given text into the row fires the trigger as well, so the counter is emptied again
  // before the editor opens.
  if (options.shapesJson !== undefined) {
    await db.unsynced.floorPlans.update({ shapesJson: options.shapesJson }, eq(floorPlans.id, planId));
    await db.customStatement('DELETE FROM shape_writes');
  }
  // The numbering is stored before the first render, so the editor never starts with another
  // setting.
  if (options.numbering) {
    await db.unsynced.companyMonitoringSettings.insert({
      companyCode: COMPANY,
      markerNumbering: options.numbering,
    });
  }
  // onClose only counts here and does not unmount anything. After Save the editor is still
  // mounted, and leave() then runs its unmount save as a second, separate step.
  let closed = 0;
  renderInApp(store, <Harness planId={planId} onClose={() => closed++} />);
  const writes = async () => Number((await db.customSelect('SELECT COUNT(*) AS n FROM shape_writes'))[0].n);
  return {
    store,
    db,
    planId,
    closes: () => closed,
    writes,
    // Unmounts the editor through the atom, which starts its last save, and returns once that save
    // has had time to reach the database.
    leave: async () => {
      act(() => store.set(editorShown, false));
      // The way out does not wait for its write: give it the time it takes.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

const canvas = () => screen.getByTestId('plan-editor-canvas');
const isDisabled = (element: HTMLElement) => element.hasAttribute('disabled');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Takes fractions of the plan and scales them to the mocked 1000 × 625 canvas: (0.6, 0.1) becomes
 * clientX 600 and clientY 62.5.
 */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number) {
  fireEvent[type](canvas(), {
    clientX: x * 1000,
    clientY: y * 625,
    pointerId: 1,
    button: 0,
    pointerType: 'mouse',
  });
}

/**
 * Draws with the line tool, which is active when the editor opens. From (0.1, 0.1) to (0.6, 0.1)
 * the pointer passes (0.35, 0.1), so the drag gets an intermediate update before its last point.
 */
function dragLine(from: [number, number], to: [number, number]) {
  pointer('pointerDown', ...from);
  pointer('pointerMove', (from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
  pointer('pointerMove', ...to);
  pointer('pointerUp', ...to);
}

/**
 * With no move between down and up, the canvas takes the gesture for a tap and not for a drag.
 */
function tap(x: number, y: number) {
  pointer('pointerDown', x, y);
  pointer('pointerUp', x, y);
}

/**
 * The plan's name joins the heading only once its row has been read, and the canvas appears with
 * it. Acting earlier would find no canvas to draw on.
 */
async function loaded() {
  await screen.findByRole('heading', { name: `${en.planEditorTitle} · Cucina` });
  await screen.findByTestId('plan-editor-canvas');
}

/**
 * Reads the row back from the database, so it shows what was saved and not what the editor holds.
 * The plan must exist.
 */
const storedShapes = async (db: AppDatabase, planId: number) =>
  decodePlanShapes((await db.floorPlans.single(eq(floorPlans.id, planId)))!.shapesJson);

describe('PlanEditorScreen saving', () => {
  it('writes nothing when left unchanged', async () => {
    const editor = await openEditor();
    await loaded();
    expect(isDisabled(button(en.planEditorUndo))).toBe(true);
    await editor.leave();
    expect(await editor.writes()).toBe(0);
  });

  // The first half leaves without Save, so the unmount does the one write. In the second half Save
  // does it, and the unmount that follows must find nothing left to write.
  it('writes once when left after a change, and once for Save followed by the close', async () => {
    const left = await openEditor();
    await loaded();
    dragLine([0.1, 0.1], [0.6, 0.1]);
    expect(isDisabled(button(en.planEditorUndo))).toBe(false);
    await left.leave();
    expect(await left.writes()).toBe(1);
    expect((await storedShapes(left.db, left.planId)).map((shape) => shape.type)).toEqual([
      PlanShapeType.line,
    ]);
    // Removes the first tree, so that the lookups by role below find only the second editor.
    cleanup();

    const saved = await openEditor();
    await loaded();
    dragLine([0.1, 0.1], [0.1, 0.6]);
    fireEvent.click(button(en.commonSave));
    await waitFor(() => expect(saved.closes()).toBe(1));
    await saved.leave();
    expect(await saved.writes()).toBe(1);
  });

  // An arrow key moves the shape by 0.01 and with Shift by 0.05. Down takes y from 0.1 to 0.11;
  // Shift and Right take x1 from 0.1 to 0.15 and x2 from 0.6 to 0.65.
  it('moves the selected shape with the arrow keys and saves the moved drawing', async () => {
    const editor = await openEditor();
    await loaded();
    dragLine([0.1, 0.1], [0.6, 0.1]);
    fireEvent.click(button(en.planToolSelect));
    // The point (0.3, 0.1) lies on the line just drawn, between its two ends.
    tap(0.3, 0.1);
    // The tap selected the line: the keys move it.
    fireEvent.keyDown(canvas(), { key: 'ArrowDown' });
    fireEvent.keyDown(canvas(), { key: 'ArrowRight', shiftKey: true });
    fireEvent.click(button(en.commonSave));
    await waitFor(() => expect(editor.closes()).toBe(1));
    const [line] = await storedShapes(editor.db, editor.planId);
    // Rounding to four decimals keeps floating-point remainders of the additions out of the
    // comparison.
    expect([line.x1, line.y1, line.x2, line.y2].map((v) => Number(v.toFixed(4)))).toEqual([
      0.15, 0.11, 0.65, 0.11,
    ]);
  });

  it('keeps the progress indicator for a plan without a row; Save closes without writing', async () => {
    const editor = await openEditor({ planId: 987_654 });
    // The indicator is also there before the row has been looked up, so the test waits until the
    // lookup has had time to find nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(isDisabled(button(en.planEditorUndo))).toBe(true);
    expect(isDisabled(button(en.planEditorDeleteShape))).toBe(true);
    expect(isDisabled(button(en.riskAreasTitle))).toBe(true);
    fireEvent.click(button(en.commonSave));
    await waitFor(() => expect(editor.closes()).toBe(1));
    await editor.leave();
    expect(await editor.writes()).toBe(0);
  });

  it('starts an undecodable drawing empty and overwrites it with the first changed save', async () => {
    // The stored line has only y1 and lacks its other coordinates, so it cannot be decoded. After
    // the save exactly one shape is left, the newly drawn one.
    const editor = await openEditor({ shapesJson: '[{"t":"line","y1":0.5}]' });
    await loaded();
    dragLine([0.2, 0.3], [0.7, 0.3]);
    fireEvent.click(button(en.commonSave));
    await waitFor(() => expect(editor.closes()).toBe(1));
    expect(await storedShapes(editor.db, editor.planId)).toHaveLength(1);
  });

  it('keeps a drawing whose save was refused on screen, changed, and saves it once writes are allowed', async () => {
    const editor = await openEditor();
    await loaded();
    dragLine([0.1, 0.2], [0.6, 0.2]);
    // Writes are blocked only after the drawing has changed, so it is the save itself that fails.
    TenantWriteGuard.setReadOnly(true);
    fireEvent.click(button(en.commonSave));
    expect(await screen.findByText(en.tenantReadOnlyError)).toBeTruthy();
    expect(editor.closes()).toBe(0);
    expect(isDisabled(button(en.planEditorUndo))).toBe(false);
    expect(await editor.writes()).toBe(0);
    TenantWriteGuard.setReadOnly(false);
    // The refused drawing must still count as changed: the second Save writes it without another
    // stroke, and the later leave adds no write.
    fireEvent.click(button(en.commonSave));
    await waitFor(() => expect(editor.closes()).toBe(1));
    await editor.leave();
    expect(await editor.writes()).toBe(1);
  });

  it('saves before opening the risk-zones editor on the row read again', async () => {
    const editor = await openEditor();
    await loaded();
    dragLine([0.1, 0.2], [0.6, 0.2]);
    fireEvent.click(button(en.riskAreasTitle));
    expect(await screen.findByRole('heading', { name: `${en.riskAreasTitle} · Cucina` })).toBeTruthy();
    // The heading of the zones editor is already on screen here, so a count of one shows that the
    // drawing was written on the way there.
    expect(await editor.writes()).toBe(1);
    // The editor stays mounted behind the zones editor, which is why its drawing and undo steps
    // are still there on return.
    fireEvent.click(button(en.commonBack));
    await loaded();
    // Still the same drawing, already saved: leaving writes nothing more.
    expect(isDisabled(button(en.planEditorUndo))).toBe(false);
    await editor.leave();
    expect(await editor.writes()).toBe(1);
  });
});

async function chooseKind(kind: string) {
  // The tool's name holds the kind it shows.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${en.planToolDevice}: `) }));
  fireEvent.click(await screen.findByRole('menuitem', { name: kind }));
}

const labelDialog = (title: string) => screen.findByRole('dialog', { name: title });

describe('PlanEditorScreen devices', () => {
  // With a glue trap 3 on the plan, numbering per kind starts bait stations at 1 and leaves 3 free
  // for them. Shared numbering goes on at 4 and refuses a second 3.
  it.each([
    [MarkerNumbering.perKind, '1', false],
    [MarkerNumbering.shared, '4', true],
  ])(
    'with %s numbering a glue trap 3 suggests %s for a bait station; 3 taken: %s',
    async (numbering, next, taken) => {
      const editor = await openEditor({ numbering });
      const repository = await editor.store.get(floorPlanRepositoryProvider);
      const plan = (await repository.plan(editor.planId))!;
      await repository.addMarker(plan, DeviceKind.glueTrap, '3', 0.5, 0.5);
      await loaded();
      await chooseKind(en.deviceKindBait);
      // 0.333 is deliberately off the grid, since snapping is on by default and must not move a
      // device.
      tap(0.333, 0.2);
      const dialog = await labelDialog(`${en.planMarkerTitleNew} · ${en.deviceKindBait}`);
      const field = within(dialog).getByLabelText(en.planMarkerLabel) as HTMLInputElement;
      expect(field.value).toBe(next);
      fireEvent.change(field, { target: { value: '3' } });
      expect(within(dialog).queryByText(en.impNumDuplicate('3')) !== null).toBe(taken);
      expect(isDisabled(within(dialog).getByRole('button', { name: en.commonSave }))).toBe(taken);
      // 7 is free under both numberings, so Enter may save it in either case.
      fireEvent.change(field, { target: { value: '7' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      await waitFor(async () => expect(await repository.markers(editor.planId)).toHaveLength(2));
      const added = (await repository.markers(editor.planId)).find((marker) => marker.label === '7')!;
      // Where tapped, not on the grid.
      expect(added).toMatchObject({ deviceKind: DeviceKind.baitStation, x: 0.333, y: 0.2 });
    },
  );

  it('refuses "A1 " against a1 and a blank label, and Enter does nothing meanwhile', async () => {
    const editor = await openEditor();
    const repository = await editor.store.get(floorPlanRepositoryProvider);
    await repository.addMarker(
      (await repository.plan(editor.planId))!,
      DeviceKind.baitStation,
      'a1',
      0.5,
      0.5,
    );
    await loaded();
    await chooseKind(en.deviceKindBait);
    tap(0.2, 0.2);
    const dialog = await labelDialog(`${en.planMarkerTitleNew} · ${en.deviceKindBait}`);
    const field = within(dialog).getByLabelText(en.planMarkerLabel);
    const save = within(dialog).getByRole('button', { name: en.commonSave });
    // 'A1 ' equals a1 once trimmed and compared without case, and the spaces trim to nothing.
    // Enter has to obey the same check as the disabled button.
    for (const text of ['A1 ', '   ']) {
      fireEvent.change(field, { target: { value: text } });
      expect(isDisabled(save)).toBe(true);
      fireEvent.keyDown(field, { key: 'Enter' });
    }
    // The loop ended on the blank label, so the duplicate is typed again to see its message, which
    // names the trimmed text.
    fireEvent.change(field, { target: { value: 'A1 ' } });
    expect(within(dialog).getByText(en.impNumDuplicate('A1'))).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonCancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await repository.markers(editor.planId)).toHaveLength(1);
  });

  it('writes an edit only when the label changed, case included; delete asks nothing more', async () => {
    const editor = await openEditor();
    const repository = await editor.store.get(floorPlanRepositoryProvider);
    const plan = (await repository.plan(editor.planId))!;
    const id = await repository.addMarker(plan, DeviceKind.glueTrap, 'a1', 0.5, 0.5, {
      activityType: 'derattizzazione' as never,
      stationCode: 'P1',
    });
    // Each marker write queues a push, so the number of queued rows tells whether an edit wrote
    // anything.
    const pushes = async () =>
      Number((await editor.db.customSelect('SELECT COUNT(*) AS n FROM pending_pushes'))[0].n);
    await loaded();
    const title = `${en.planMarkerTitleEdit} · ${en.deviceKindGlue}`;

    // The pushes of the plan and the marker, queued as nothing answers, are set aside.
    await waitFor(async () => expect(await pushes()).toBeGreaterThan(0));
    await editor.db.customStatement('DELETE FROM pending_pushes');
    fireEvent.click(await screen.findByRole('button', { name: 'a1' }));
    fireEvent.click(within(await labelDialog(title)).getByRole('button', { name: en.commonSave }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A write started by mistake would queue its push a little after the dialog closes; the wait
    // gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await pushes()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'a1' }));
    let dialog = await labelDialog(title);
    // a1 to A1 differs in case only. It must pass the duplicate check, which may not count the
    // marker against itself, and must keep the station code.
    fireEvent.change(within(dialog).getByLabelText(en.planMarkerLabel), { target: { value: 'A1' } });
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonSave }));
    await waitFor(async () =>
      expect((await repository.markers(editor.planId))[0]).toMatchObject({ label: 'A1', stationCode: 'P1' }),
    );

    // The marker's button takes its new name only after the write has come back through the
    // markers provider, hence the waiting lookup.
    fireEvent.click(await screen.findByRole('button', { name: 'A1' }));
    dialog = await labelDialog(title);
    fireEvent.click(within(dialog).getByRole('button', { name: en.commonDelete }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await repository.markers(editor.planId)).toEqual([]);
    expect(id).toBeGreaterThan(0);
  });

  it('opens no dialog when the editor closes while the next label is computed', async () => {
    const editor = await openEditor();
    await loaded();
    await chooseKind(en.deviceKindBait);
    tap(0.2, 0.2);
    // Closes the editor in the same turn as the tap, before the repository and the next label can
    // have been awaited.
    act(() => editor.store.set(editorShown, false));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByRole('dialog')).toBeNull();
    const repository = await editor.store.get(floorPlanRepositoryProvider);
    expect(await repository.markers(editor.planId)).toEqual([]);
  });
});
