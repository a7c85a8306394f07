// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { interventions, type InterventionsInsert } from '../../../../../core/database/tables/interventions';
import { AppDates } from '../../../../../core/i18n/app_dates';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import {
  ExtraordinaryReason,
  InterventionKind,
  ReportApprovalStatus,
} from '../../../../../core/database/tables/intervention_enums';
import type { OfficeInterventionRepository } from '../../domain/office_intervention_repository';
import { officeInterventionRepositoryProvider } from '../office_intervention_providers';
import {
  officeStore,
  renderInApp,
  type Store,
} from '../../../sections/presentation/testing/office_screen_kit';
import { dayDetailVisits, dayPanelSize, showMonthDayDetailDialog } from './day_detail_dialog';
import { showCreateInterventionDialog, showEventDetailDialog } from './intervention_dialogs';

// Keeps the log output of the code under test out of the test report.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// Dates below are built from local parts, so a fixed zone gives the same instants on any machine.
process.env.TZ = 'Europe/Rome';

const COMPANY = 'PLAN';
const en = AppLocalizationsEn;
const dates = new AppDates('en');
/**
 * Set by office(), which therefore has to run before the helpers below that use db!.
 */
let db: AppDatabase | undefined;

// The tree is unmounted before the database closes, so no mounted component is left reading from a
// closed one. Real timers come back here even when the test that faked the clock fails. The
// database is optional because the pure day panel tests open none.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await db?.close();
  db = undefined;
});

/**
 * Opens a fresh store with its database and mounts the app on it. The repository comes from that
 * same store, which lets openVisit spy on the instance the dialogs save through.
 */
async function office(): Promise<{ store: Store; repository: OfficeInterventionRepository }> {
  const opened = await officeStore(COMPANY);
  db = opened.db;
  renderInApp(opened.store);
  return { store: opened.store, repository: await opened.store.get(officeInterventionRepositoryProvider) };
}

const addClient = (name: string, values: { qrCodeRequired?: boolean } = {}) =>
  db!.unsynced.clients.insert({ companyCode: COMPANY, name, address: 'Via Roma 1', ...values });
/**
 * The code is the first three characters of the name ('Anna Neri' gives 'Ann'), so names used
 * within one test should differ there.
 */
const addTechnician = (fullName: string, isActive = true) =>
  db!.unsynced.technicians.insert({
    companyCode: COMPANY,
    fullName,
    technicianCode: fullName.slice(0, 3),
    isActive,
  });
/**
 * Inserts a visit for 10 March 2026 at 09:00 (months count from zero) and reads the row back. The
 * given values are spread last and override these defaults. A client is created when no clientId
 * is passed, so a test adding several visits passes one to keep them on the same client.
 */
async function addVisit(values: Partial<InterventionsInsert> = {}) {
  const clientId = values.clientId ?? (await addClient('Bar Centrale'));
  const id = await db!.unsynced.interventions.insert({
    companyCode: COMPANY,
    clientId,
    clientName: 'Bar Centrale',
    scheduledAt: new Date(2026, 2, 10, 9, 0),
    ...values,
  });
  return db!.interventions.getSingle(eq(interventions.id, id));
}
const stored = (id: number) => db!.interventions.getSingle(eq(interventions.id, id));
/**
 * Reads straight from the database, so the checks concern what was saved, not what the screen
 * shows.
 */
const companyVisits = () => db!.interventions.select({ where: eq(interventions.companyCode, COMPANY) });

const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * The async act lets the work started by the click settle before the test goes on. The lookup
 * throws unless exactly one button in the scope has that name.
 */
const press = (scope: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));
async function choose(scope: HTMLElement, label: string, option: string) {
  // A Material UI select opens on mouse down, not on click. Its options are rendered in a portal
  // outside the dialog, which is why the option is looked up on the whole screen and not in the
  // scope.
  fireEvent.mouseDown(within(scope).getByRole('combobox', { name: label }));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: option })));
}
const field = (scope: HTMLElement, label: string) =>
  within(scope).getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Same pattern as the text of the date field, built with the same date formatter, so the
 * expectations follow the app's format.
 */
const dateTimeText = (at: Date) => `${dates.date(at)} · ${dates.time(at)}`;

describe('planning a new visit', () => {
  it('without clients says to add one first and opens nothing', async () => {
    const { store } = await office();
    // Awaited, since no dialog opens here. Tests that do open one discard the promise and carry on
    // while the dialog is up.
    await act(() => showCreateInterventionDialog(store, new Date(2026, 2, 10, 9)));
    expect(await screen.findByText(en.scheduleAddClientFirst)).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an ordinary visit with blank notes', false, '   ', null, null],
    ['an extraordinary visit with its reason untouched', true, ' Ring twice ', 'Ring twice', 'clientRequest'],
  ])('plans %s', async (_, extraordinary, notes, storedNotes, reason) => {
    const { store } = await office();
    // Inserted before 'Alfa Bar' on purpose: if the form preselected by insertion order, it would
    // land on this client and show the QR line.
    await addClient('Zeta Srl', { qrCodeRequired: true });
    const first = await addClient('Alfa Bar');
    await addTechnician('Anna Neri');
    const at = new Date(2026, 2, 12, 15, 0);
    act(() => void showCreateInterventionDialog(store, at));
    const form = await dialog(en.scheduleNewIntervention);
    // The first client by name is chosen; it needs no QR codes.
    expect(within(form).getByRole('combobox', { name: en.scheduleClientField }).textContent).toBe('Alfa Bar');
    expect(within(form).queryByText(en.scheduleQrRequired)).toBeNull();
    expect(field(form, en.scheduleDateTime).value).toBe(dateTimeText(at));
    // The reason select is checked but not touched, so the stored reason must come from the
    // fallback reported together with the kind.
    if (extraordinary) {
      await press(form, en.interventionKindExtraordinary);
      expect(within(form).getByRole('combobox', { name: en.extraReasonLabel }).textContent).toBe(
        en.extraReasonClientRequest,
      );
    }
    await choose(form, en.campaignAssignedTechnician, 'Anna Neri');
    // Notes are trimmed on the way to the row: ' Ring twice ' is stored as 'Ring twice', and three
    // spaces are stored as null.
    fireEvent.change(field(form, en.scheduleOperationalNotes), { target: { value: notes } });
    await press(form, en.schedulePlan);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The row is read after the dialog has gone, which is the sign that saving has finished.
    const [visit] = await companyVisits();
    expect(visit).toMatchObject({
      clientId: first,
      clientName: 'Alfa Bar',
      scheduledAt: at,
      kind: extraordinary ? InterventionKind.extraordinary : InterventionKind.ordinary,
      extraReason: reason,
      assignedTechnician: 'Anna Neri',
      officeNotes: storedNotes,
    });
  });

  it('shows the QR line for a client that requires QR codes', async () => {
    const { store } = await office();
    await addClient('Alfa Bar');
    await addClient('Zeta Srl', { qrCodeRequired: true });
    act(() => void showCreateInterventionDialog(store, new Date(2026, 2, 12, 15)));
    const form = await dialog(en.scheduleNewIntervention);
    await choose(form, en.scheduleClientField, 'Zeta Srl');
    expect(within(form).getByText(en.scheduleQrRequired)).toBeTruthy();
  });
});

describe('the visit dialog', () => {
  // The order matters: office() opens the database the inserts need, and the spies are in place
  // before the dialog can call the repository. They still run the real methods, so tests can check
  // both the calls and the stored row. The dialog is found by the client's name, its title.
  async function openVisit(values: Partial<InterventionsInsert> = {}) {
    const { store, repository } = await office();
    await addTechnician('Anna Neri');
    await addTechnician('Bruno Sala');
    const visit = await addVisit(values);
    const setKind = vi.spyOn(repository, 'setKind');
    const reschedule = vi.spyOn(repository, 'reschedule');
    act(() => void showEventDetailDialog(store, visit));
    const form = await dialog(visit.clientName);
    return { visit, form, setKind, reschedule };
  }

  it('with only the technician changed moves nothing but the assignment, without touching the kind', async () => {
    const { visit, form, setKind, reschedule } = await openVisit({
      assignedTechnician: 'Anna Neri',
      officeNotes: 'Gate code 12',
    });
    await choose(form, en.campaignAssignedTechnician, 'Bruno Sala');
    await press(form, en.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An unchanged kind is not written again. The new technician goes through reschedule, which is
    // called once even though the time stays the same.
    expect(setKind).not.toHaveBeenCalled();
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect(await stored(visit.id)).toMatchObject({
      assignedTechnician: 'Bruno Sala',
      officeNotes: 'Gate code 12',
      scheduledAt: visit.scheduledAt,
    });
  });

  it('sets the kind before the time, and blank notes clear the stored ones', async () => {
    // Starts from a reason other than the clientRequest fallback, so the next check shows that the
    // stored reason is displayed and not the default.
    const { visit, form, setKind, reschedule } = await openVisit({
      kind: InterventionKind.extraordinary,
      extraReason: ExtraordinaryReason.outsideContract,
      officeNotes: 'Old note',
    });
    expect(within(form).getByRole('combobox', { name: en.extraReasonLabel }).textContent).toBe(
      en.extraReasonOutsideContract,
    );
    await press(form, en.interventionKindOrdinary);
    // Two spaces rather than an untouched field: blank notes have to replace 'Old note' with null.
    fireEvent.change(field(form, en.scheduleOperationalNotes), { target: { value: '  ' } });
    await press(form, en.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // invocationCallOrder comes from one counter shared by all mocks, so a lower number means an
    // earlier call, even across two different spies.
    expect(setKind.mock.invocationCallOrder[0]).toBeLessThan(reschedule.mock.invocationCallOrder[0]);
    expect(await stored(visit.id)).toMatchObject({
      kind: InterventionKind.ordinary,
      extraReason: null,
      officeNotes: null,
    });
  });

  it('shows a technician no longer active as such, and "unassigned" takes the visit away from them', async () => {
    // 'Carla Riva' is never added as a technician, so her name is missing from the active list and
    // the select has to supply the extra option for her.
    const { visit, form } = await openVisit({ assignedTechnician: 'Carla Riva' });
    const technician = within(form).getByRole('combobox', { name: en.campaignAssignedTechnician });
    expect(technician.textContent).toBe(en.scheduleInactiveTechnician('Carla Riva'));
    await choose(form, en.campaignAssignedTechnician, en.commonUnassigned);
    await press(form, en.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await stored(visit.id)).assignedTechnician).toBeNull();
  });

  it('names the approval day when deleting a report, and deletes it once confirmed', async () => {
    // Completed on 2 March and approved on 3 March: the two days differ so that the text checked
    // below can match the approval alone.
    const { form } = await openVisit({
      completedAt: new Date(2026, 2, 2, 17),
      approvedAt: new Date(2026, 2, 3, 10),
      approvalStatus: ReportApprovalStatus.approved,
    });
    expect(within(form).getByText(en.scheduleApprovalStatus(en.approvalApproved))).toBeTruthy();
    await press(form, en.commonDelete);
    // A visit with a report asks under its own title; a planned one, in the next test, uses
    // another title and body.
    const confirm = await dialog(en.reportsDeleteTitle);
    expect(within(confirm).getByText(en.reportsDeleteBody('Bar Centrale', '03/03/2026'))).toBeTruthy();
    await press(confirm, en.commonDelete);
    // Confirming closes the confirmation and the visit dialog behind it, so no dialog of either
    // name may remain.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await companyVisits()).toEqual([]);
  });

  it('asks about a planned visit by its own title, and cancelling keeps it', async () => {
    const { form } = await openVisit();
    await press(form, en.commonDelete);
    const confirm = await dialog(en.scheduleDeleteTitle);
    expect(within(confirm).getByText(en.scheduleDeleteBody('Bar Centrale'))).toBeTruthy();
    await press(confirm, en.commonCancel);
    // Searched by name, because the visit dialog is meant to stay open once the confirmation is
    // gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.scheduleDeleteTitle })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Bar Centrale' })).toBeTruthy();
    expect(await companyVisits()).toHaveLength(1);
  });

  it('opens the picker of a visit planned three years ago on its own day, which stays pickable', async () => {
    // Fakes Date alone. The timers stay real, since findBy and waitFor depend on them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A year back from here is 10 March 2025, so the visit of 14 February 2023 lies outside the
    // usual range and can be picked only because the limits stretch to it.
    vi.setSystemTime(new Date(2026, 2, 10, 10));
    const longAgo = new Date(2023, 1, 14, 8, 30);
    const { form } = await openVisit({ scheduledAt: longAgo });
    expect(field(form, en.scheduleDateTime).value).toBe(dateTimeText(longAgo));
    fireEvent.click(field(form, en.scheduleDateTime));
    // Two dialogs are open now. Starting from the calendar grid and climbing to its dialog finds
    // the picker and not the visit form.
    const picker = (await screen.findByRole('grid')).closest<HTMLElement>('[role="dialog"]')!;
    // Day buttons are identified by the timestamp of their local midnight, so the dates passed in
    // carry no time.
    const dayOf = (date: Date) =>
      picker.querySelector(`[data-timestamp="${date.getTime()}"]`) as HTMLButtonElement | null;
    await waitFor(() => expect(dayOf(new Date(2023, 1, 14))).toBeTruthy());
    expect(dayOf(new Date(2023, 1, 14))!.disabled).toBe(false);
    // The limit stretches exactly to the visit's own day: the 14th can be picked, the 13th cannot.
    expect(dayOf(new Date(2023, 1, 13))!.disabled).toBe(true);
  });
});

describe('the day panel', () => {
  it.each([
    [500, 460],
    [1200, 520],
    [559, 514.28],
    [560, 520],
  ])('in a window %i wide is %d wide', (width, panel) => {
    // 500 and 559 give 92% of the window: 460 and 514.28. At 560 that share would be 515.2, yet
    // 520 is expected, so the last two rows pin the switch to a fixed width at 560.
    expect(dayPanelSize({ width, height: 1000 }).width).toBeCloseTo(panel, 2);
    expect(dayPanelSize({ width, height: 1000 }).height).toBe(720);
  });

  it('lists a visit without a time first, then by time, under the technician filter', () => {
    const day = new Date(2026, 2, 10);
    // Holds just the fields this test relies on; the cast lets the partial object stand in for a
    // full row.
    const visit = (id: number, scheduledAt: Date | null, assignedTechnician = 'Anna Neri') =>
      ({ id, scheduledAt, assignedTechnician }) as never;
    const list = [
      visit(1, new Date(2026, 2, 10, 14)),
      visit(2, new Date(2026, 2, 10, 8, 30)),
      visit(3, null),
      visit(4, new Date(2026, 2, 10, 7), 'Bruno Sala'),
    ];
    // A null filter means every technician. Visit 3 has no time and leads, then 07:00 (4), 08:30
    // (2) and 14:00 (1).
    expect(dayDetailVisits(day, list, null).map((v: { id: number }) => v.id)).toEqual([3, 4, 2, 1]);
    // Visit 4 belongs to 'Bruno Sala' and drops out; the order of the others is unchanged.
    expect(dayDetailVisits(day, list, 'Anna Neri').map((v: { id: number }) => v.id)).toEqual([3, 2, 1]);
  });

  it('shows the day live: by time, within its own day, and plans from 09:00 of it', async () => {
    await office();
    const clientId = await addClient('Bar Centrale');
    // Defaults to 10 March 2026; the third argument moves to another day of that month.
    const at = (h: number, m = 0, day = 10) => new Date(2026, 2, day, h, m);
    await addVisit({ clientId, scheduledAt: at(14), siteName: 'Magazzino', officeNotes: 'Call first' });
    await addVisit({
      clientId,
      scheduledAt: at(8, 30),
      kind: InterventionKind.extraordinary,
      extraReason: ExtraordinaryReason.clientRequest,
      assignedTechnician: 'Anna Neri',
    });
    // The edges of the day: 23:59 on the 10th belongs to the panel, midnight of the 11th on the
    // next line does not. Four visits are stored and three are expected.
    await addVisit({ clientId, scheduledAt: at(23, 59) });
    await addVisit({ clientId, scheduledAt: at(0, 0, 11) });
    // Opened with noon, while the title is that of the day and the new visit below starts at
    // 09:00: the hour passed in has no influence on either.
    act(() => void showMonthDayDetailDialog(at(12), null));
    const panel = await dialog(dates.fullDate(at(0)));
    await waitFor(() => expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(3));
    // The first child of each heading holds the time, the client and, when there is one, the site.
    // The visits were inserted out of order, so this list also proves the sorting.
    const headings = [...panel.querySelectorAll('[data-day-visit] [role="button"]')].map(
      (b) => b.firstElementChild?.textContent,
    );
    expect(headings).toEqual([
      `${dates.time(at(8, 30))} · Bar Centrale`,
      `${dates.time(at(14))} · Bar Centrale · Magazzino`,
      `${dates.time(at(23, 59))} · Bar Centrale`,
    ]);
    expect(
      within(panel).getByText(`${en.interventionKindExtraordinary} · ${en.extraReasonClientRequest}`),
    ).toBeTruthy();
    expect(within(panel).getByText(en.scheduleTechnicianLine('Anna Neri'))).toBeTruthy();
    expect(within(panel).getByText('Call first')).toBeTruthy();

    await press(panel, en.scheduleNewOnThisDay);
    const form = await dialog(en.scheduleNewIntervention);
    expect(field(form, en.scheduleDateTime).value).toBe(dateTimeText(at(9)));
    // Saved without choosing anything, which works because the form already has a client and a
    // time.
    await press(form, en.schedulePlan);
    // The panel stays open and shows the new visit.
    await waitFor(() => expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(4));
  });

  it('filtered on a technician without visits that day shows the empty text; a cancelled delete keeps the visit', async () => {
    await office();
    // The default date puts this visit on the day shown, so the filter alone is what empties the
    // first panel.
    await addVisit({ assignedTechnician: 'Anna Neri' });
    const day = new Date(2026, 2, 10);
    act(() => void showMonthDayDetailDialog(day, 'Bruno Sala'));
    const filtered = await dialog(dates.fullDate(day));
    expect(await within(filtered).findByText(en.scheduleNothingPlanned)).toBeTruthy();
    await press(filtered, en.commonClose);
    // The filtered panel must be gone before the next one opens, as both carry the same title.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => void showMonthDayDetailDialog(day, null));
    const panel = await dialog(dates.fullDate(day));
    await waitFor(() => expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(1));
    await press(panel, en.commonDelete);
    await press(await dialog(en.scheduleDeleteTitle), en.commonCancel);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.scheduleDeleteTitle })).toBeNull());
    // The row is still listed after cancelling; the same button is then used again and confirmed.
    expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(1);
    await press(panel, en.commonDelete);
    await press(await dialog(en.scheduleDeleteTitle), en.commonDelete);
    // The panel is not reopened: the deletion has to reach the list already on screen.
    await waitFor(() => expect(panel.querySelectorAll('[data-day-visit]')).toHaveLength(0));
    expect(within(panel).getByText(en.scheduleNothingPlanned)).toBeTruthy();
  });
});
