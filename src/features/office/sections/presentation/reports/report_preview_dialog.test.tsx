// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import type { InterventionCustomActivity } from '../../../../../core/database/tables/intervention_custom_activities';
import type { InterventionStationsInsert } from '../../../../../core/database/tables/intervention_stations';
import { interventions, type InterventionsInsert } from '../../../../../core/database/tables/interventions';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import { StationReadingType } from '../../../../../core/database/tables/monitoring_enums';
import {
  BaitConsumption,
  ReportApprovalStatus,
  StationAnomaly,
} from '../../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import { appDialogHostKey } from '../../../../../shared/widgets/app_dialog_host';
import { officeStore, removeStoreFolders, renderInApp, type Store } from '../testing/office_screen_kit';
import { orderPreviewActivities, showReportPreviewDialog, stationReadingChip } from './report_preview_dialog';

// Info and warning output is muted for the run; errors still reach the console.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Expected texts are taken from the English strings instead of being typed out, so a change of
 * wording does not break these tests.
 */
const en = AppLocalizationsEn;
const CO = 'PREVIEW';
const CLIENT = 7701;
const A = TechnicianActivityType;

/**
 * Visits and stations draw their ids from this one counter, which is not reset between tests. A
 * visit and a station therefore never share an id, and code that mixed the two up would be
 * noticed.
 */
let lastVisitId = 100;
let store: Store;
let db: AppDatabase;
// Each test gets a store and database of its own, holding just the client that the visits of
// handIn point to.
beforeEach(async () => {
  ({ store, db } = await officeStore(CO));
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
});
// The screen is unmounted before the database it reads is closed, and the folders are removed
// last, when nothing uses them.
afterEach(async () => {
  cleanup();
  await db.close();
  removeStoreFolders();
});

/**
 * Inserts a completed visit awaiting approval, with the given values overriding the defaults, and
 * returns the row as read back, so columns filled in by the database are there too.
 */
async function handIn(values: Partial<InterventionsInsert> = {}) {
  const id = await db.unsynced.interventions.insert({
    id: ++lastVisitId,
    companyCode: CO,
    clientId: CLIENT,
    clientName: 'Bar Centrale',
    assignedTechnician: 'Marco Bianchi',
    completedAt: new Date(2026, 2, 3, 10, 15),
    approvalStatus: ReportApprovalStatus.pendingApproval,
    ...values,
  });
  return (await db.interventions.single(eq(interventions.id, id)))!;
}

/** A rodent station read with the zone limits 25 % (warning) and 75 % (critical) copied on it. */
const station = (interventionId: number, code: string, values: Partial<InterventionStationsInsert> = {}) =>
  db.unsynced.interventionStations.insert({
    id: ++lastVisitId,
    interventionId,
    activityType: A.derattizzazione,
    stationCode: code,
    label: `Postazione ${code}`,
    verified: true,
    readingType: StationReadingType.baitConsumption,
    warningConsumptionPercent: 25,
    criticalConsumptionPercent: 75,
    warningCatchCount: 2,
    criticalCatchCount: 5,
    ...values,
  });

/**
 * Renders the app, waits until the dialog host is mounted, and then opens the preview. The promise
 * of showReportPreviewDialog is deliberately not awaited: it settles only when the dialog closes,
 * so waiting for it here would hang. Finding the dialog by name also checks that its title labels
 * it.
 */
async function open(visit: Awaited<ReturnType<typeof handIn>>) {
  renderInApp(store);
  await waitFor(() => expect(appDialogHostKey.current).not.toBeNull());
  act(() => void showReportPreviewDialog(visit));
  return screen.findByRole('dialog', { name: en.previewTitle(visit.clientName) });
}

/**
 * Searches the whole document because the dialog is rendered in a portal outside the app's own
 * container; gives null when the station is not listed.
 */
const line = (code: string) => document.querySelector<HTMLElement>(`[data-station="${code}"]`);

describe('report preview', () => {
  // Three activities, each with one station: the rodent one is not completed,
  // monitoraggioStriscianti is completed but is not a kind that lists stations, and only
  // monitoraggio meets both conditions.
  it('lists stations only under a completed rodent or monitoring activity', async () => {
    const visit = await handIn();
    await db.unsynced.interventionActivities.insert({
      interventionId: visit.id,
      activityType: A.monitoraggioStriscianti,
      completed: true,
    });
    await db.unsynced.interventionActivities.insert({
      interventionId: visit.id,
      activityType: A.derattizzazione,
      completed: false,
    });
    await db.unsynced.interventionActivities.insert({
      interventionId: visit.id,
      activityType: A.monitoraggio,
      completed: true,
    });
    await station(visit.id, 'R1', { baitConsumption: BaitConsumption.p0 });
    await station(visit.id, 'S1', {
      activityType: A.monitoraggioStriscianti,
      baitConsumption: BaitConsumption.p0,
    });
    await station(visit.id, 'M1', { activityType: A.monitoraggio, baitConsumption: BaitConsumption.p0 });
    const dialog = await open(visit);
    // Waiting for M1 first matters: before the stations load, the two null checks below would pass
    // whatever the code did.
    await waitFor(() => expect(line('M1')).toBeTruthy());
    expect(line('R1')).toBeNull();
    expect(line('S1')).toBeNull();
    // In the order of their numbers: 1, 6, 7.
    expect(
      [...dialog.querySelectorAll('[data-preview-activity]')].map((row) =>
        row.getAttribute('data-preview-activity'),
      ),
    ).toEqual([
      `1. ${en.activityDerattizzazione}`,
      `6. ${en.activityMonitoraggio}`,
      `7. ${en.activityMonitoraggioStriscianti}`,
    ]);
  });

  it('shows an unticked activity whose stations were confirmed as done, with its stations', async () => {
    const visit = await handIn();
    await db.unsynced.interventionActivities.insert({
      interventionId: visit.id,
      activityType: A.derattizzazione,
      completed: false,
    });
    // The activity row stays unticked; the confirmation time on its station is what makes it count
    // as done.
    await station(visit.id, 'R1', {
      baitConsumption: BaitConsumption.p25,
      confirmedAt: new Date(2026, 2, 3, 9),
    });
    const dialog = await open(visit);
    await waitFor(() => expect(line('R1')).toBeTruthy());
    const row = dialog.querySelector('[data-preview-activity]')!;
    expect(row.getAttribute('data-completed')).toBe('true');
  });

  it('offers a corrective action for a warning station, shows it created, and none for a critical one', async () => {
    const visit = await handIn();
    await db.unsynced.interventionActivities.insert({
      interventionId: visit.id,
      activityType: A.derattizzazione,
      completed: true,
    });
    // Against the limits of 25 and 75, a consumption of 50 is a warning, 100 is critical and 0 is
    // normal. P3 also has damage noted, which shows up without changing its level.
    const warning = await station(visit.id, 'P1', { baitConsumption: BaitConsumption.p50 });
    await station(visit.id, 'P2', { baitConsumption: BaitConsumption.p100 });
    await station(visit.id, 'P3', { baitConsumption: BaitConsumption.p0, anomaly: StationAnomaly.damaged });
    await open(visit);
    await waitFor(() => expect(line('P2')).toBeTruthy());
    expect(['P1', 'P2', 'P3'].map((code) => line(code)!.dataset.level)).toEqual([
      'warning',
      'critical',
      'normal',
    ]);
    // A critical station gets its warning icon but no button; the button belongs to the warning
    // level alone.
    expect(within(line('P2')!).queryByRole('button', { name: en.caCreate })).toBeNull();
    expect(within(line('P2')!).getByLabelText(en.criticalThresholdReached)).toBeTruthy();
    expect(line('P3')!.querySelector('[data-anomaly="damaged"]')).toBeTruthy();

    // The async act lets the creation and the state updates that follow it run before the next
    // check.
    await act(async () => fireEvent.click(within(line('P1')!).getByRole('button', { name: en.caCreate })));
    await waitFor(() => expect(within(line('P1')!).getByLabelText(en.caCreated)).toBeTruthy());
    expect(within(line('P1')!).queryByRole('button', { name: en.caCreate })).toBeNull();
    // The action takes the id of the station row it was raised from. The preview relies on this to
    // swap the button for the created mark.
    expect((await db.correctiveActions.select()).map((action) => [action.id, action.level])).toEqual([
      [warning, 'warning'],
    ]);
  });

  it('shows the unassigned technician, no notes, no discharges and an unsigned box for a missing file', async () => {
    // The technician's path points to a file that does not exist and the client's path is not set,
    // so both boxes must read as not signed. The missing completion time appears as a dash in the
    // subtitle.
    const visit = await handIn({
      assignedTechnician: null,
      completedAt: null,
      technicianSignaturePath: '/documents/signatures/none.png',
    });
    const dialog = await open(visit);
    expect(within(dialog).getByText(en.previewSubtitle(en.previewTechnicianUnassigned, '-'))).toBeTruthy();
    expect(within(dialog).getByText(en.previewNoNotes)).toBeTruthy();
    // The discharges section renders nothing until its rows are loaded, hence the waiting query
    // here and not for the notes.
    expect(await within(dialog).findByText(en.previewNoDischarges)).toBeTruthy();
    expect(within(dialog).getAllByText(en.previewNotSigned)).toHaveLength(2);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.commonClose })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('lists the discharged products with their reason, code and quantity', async () => {
    const visit = await handIn();
    await db.unsynced.warehouseMovements.insert({
      interventionId: visit.id,
      companyCode: CO,
      articleCode: 'ESCA-GR',
      quantity: -0.25,
      reason: 'Attività: Derattizzazione',
    });
    const dialog = await open(visit);
    await waitFor(() => expect(dialog.querySelectorAll('[data-movement]')).toHaveLength(1));
    // Reason with code and quantity are two separate elements, and textContent joins them without
    // a space, so the minus sign directly follows the closing bracket.
    expect(dialog.querySelector('[data-movement]')!.textContent).toMatch(/\(ESCA-GR\)−/);
  });
});

describe('preview pieces', () => {
  it.each([
    [
      'catches with a kind',
      { readingType: StationReadingType.catches, catchCount: 3, catchType: 'ratti' },
      '3 · ratti',
    ],
    [
      'catches without a kind',
      { readingType: StationReadingType.catches, catchCount: 3, catchType: '' },
      '3',
    ],
    [
      'no catch count',
      { readingType: StationReadingType.catches, catchCount: null, catchType: null },
      undefined,
    ],
    [
      'a consumption',
      { readingType: StationReadingType.baitConsumption, baitConsumption: BaitConsumption.p75 },
      '75%',
    ],
    ['no reading', { readingType: StationReadingType.baitConsumption, baitConsumption: null }, undefined],
  ])('the reading chip of %s', (_, values, expected) => {
    // Nulls come first and each case overrides what it needs. A catch reading without a count
    // falls through to the consumption, which is null here, so no chip is made.
    expect(stationReadingChip({ catchCount: null, catchType: null, baitConsumption: null, ...values })).toBe(
      expected,
    );
  });

  it('orders custom activities by name whatever the case', () => {
    // A plain string sort would put Sigillatura first, since capitals come before small letters;
    // comparing in lower case puts it last.
    const custom = ['pulizia', 'Sigillatura', 'apertura'].map(
      (name, id) => ({ id, name }) as InterventionCustomActivity,
    );
    expect(orderPreviewActivities([], custom).custom.map((row) => row.name)).toEqual([
      'apertura',
      'pulizia',
      'Sigillatura',
    ]);
  });
});
