// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import { companyVehicles } from '../../../../core/database/tables/company_vehicles';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { appDialogHostKey } from '../../../../shared/widgets/app_dialog_host';
import { DeadlineStatus } from '../domain/deadline_status';
import { DeadlineChip, deadlineChipLooks } from './deadline_chip';
import { techniciansLoadableProvider } from './technician_providers';
import { officeStore, renderInApp, type Store } from '../../sections/presentation/testing/office_screen_kit';
import { showVehicleFormDialog } from './vehicle_form_dialog';
import { VehiclesScreen } from './vehicles_screen';

// Mutes info and warn output for every test here; console.error still prints.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const COMPANY = 'VEHUI';

let store: Store;
let db: AppDatabase;
// Both variables are assigned anew before each test, so the helpers below read them when called
// and must not keep an earlier value.
beforeEach(async () => {
  ({ store, db } = await officeStore(COMPANY));
});
// The screens are unmounted first, so none is still showing data from the database when it closes.
// The real clock comes back here because the chip tests replace Date and would otherwise leave it
// frozen for the next test.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await db.close();
});

/**
 * Reads the rows straight from the table, so the tests check what was stored and not only what the
 * screen shows.
 */
const vehicles = () => db.companyVehicles.select({ where: eq(companyVehicles.companyCode, COMPANY) });
/**
 * The async act lets promise work started by the click settle before the test goes on. The scope
 * matters: getByRole throws when two buttons inside it share the name, as the Delete buttons of
 * two open dialogs would.
 */
const press = (scope: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));
const field = (scope: HTMLElement, label: string) =>
  within(scope).getByRole('textbox', { name: label }) as HTMLInputElement;

/** The entries of the assigned-technician drop-down, in order. */
async function assignmentChoices(form: HTMLElement): Promise<string[]> {
  // A Material UI select opens on mouse down, not on click, and draws its list in a portal outside
  // the form. That is why the listbox is looked up on the whole screen while the combobox is
  // looked up in the form.
  fireEvent.mouseDown(within(form).getByRole('combobox', { name: en.campaignAssignedTechnician }));
  const options = within(await screen.findByRole('listbox')).getAllByRole('option');
  return options.map((option) => option.textContent ?? '');
}

/**
 * The code is the first two letters of the name, so 'Ada Rossi' gets 'Ad'; names that start alike
 * would share a code.
 */
const seedTechnician = (fullName: string, isActive = true) =>
  db.unsynced.technicians.insert({
    companyCode: COMPANY,
    fullName,
    technicianCode: fullName.slice(0, 2),
    isActive,
  });

describe('vehicle form', () => {
  it('stores the plate trimmed in capitals and an empty make and model as empty texts', async () => {
    renderInApp(store, <VehiclesScreen />);
    await screen.findByText(en.vehiclesEmpty);
    await press(document.body, en.vehicleNew);
    const form = screen.getByRole('dialog', { name: en.vehicleNew });
    // Saving the untouched form must show the plate error and write no row. The dialog stays open,
    // so the same form element is filled in next.
    await press(form, en.commonSave);
    expect(await screen.findByText(en.vehiclePlateRequired)).toBeTruthy();
    expect(await vehicles()).toEqual([]);

    // Only the outer spaces go: ' ab 123 ' becomes 'AB 123' with its inner space kept. Notes made
    // of blanks end up as null, while the untouched make and model are stored as empty texts,
    // which the card relies on to show its placeholder.
    fireEvent.change(field(form, en.vehiclePlate), { target: { value: ' ab 123 ' } });
    fireEvent.change(field(form, en.commonNotesOptional), { target: { value: '   ' } });
    await press(form, en.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await vehicles()).toMatchObject([
      {
        plate: 'AB 123',
        make: '',
        model: '',
        notes: null,
        assignedTechnicianName: null,
        insuranceExpiresAt: null,
      },
    ]);
    const card = await screen.findByRole('listitem', { name: 'AB 123' });
    expect(within(card).getByText(en.vehiclesNoMakeModel)).toBeTruthy();
  });

  it('opened before the technicians have loaded, offers "None" and the current name only', async () => {
    await seedTechnician('Ada Rossi');
    await db.unsynced.companyVehicles.insert({
      companyCode: COMPANY,
      plate: 'AB 123',
      assignedTechnicianName: 'Bruno Verdi',
    });
    const [vehicle] = await vehicles();
    renderInApp(store);
    // The dialog is opened by a plain function call and not from a screen, so the host has to be
    // mounted first. No vehicles screen is rendered, which leaves the technicians still loading at
    // the next check.
    await waitFor(() => expect(appDialogHostKey.current).not.toBeNull());
    expect(store.get(techniciansLoadableProvider).state).toBe('loading');
    act(() => void showVehicleFormDialog({ existing: vehicle }));
    const form = await screen.findByRole('dialog', { name: en.vehicleEdit });
    // Ada Rossi is in the table but not yet loaded, so she is missing; the vehicle's own
    // technician is offered all the same, so saving does not lose the name.
    expect(await assignmentChoices(form)).toEqual([en.commonNone, 'Bruno Verdi']);
  });

  it('a deleted technician’s name stays on the card and first in the drop-down, after every technician', async () => {
    // Carla is inserted before Ada but expected after her, so the order of the choices cannot come
    // from the order of insertion.
    await seedTechnician('Carla Neri', false);
    await seedTechnician('Ada Rossi');
    await db.unsynced.companyVehicles.insert({
      companyCode: COMPANY,
      plate: 'AB 123',
      make: 'Fiat',
      assignedTechnicianName: 'Zeno Gone',
    });
    renderInApp(store, <VehiclesScreen />);
    const card = await screen.findByRole('listitem', { name: 'AB 123' });
    expect(within(card).getByText('Zeno Gone')).toBeTruthy();
    expect(within(card).getByText('Fiat')).toBeTruthy();
    // Without this wait the form could open with only "None" and the current name, as in the test
    // above.
    await waitFor(() => expect(store.get(techniciansLoadableProvider).state).toBe('hasData'));
    await press(card, en.commonEdit);
    const form = screen.getByRole('dialog', { name: en.vehicleEdit });
    expect(await assignmentChoices(form)).toEqual([en.commonNone, 'Zeno Gone', 'Ada Rossi', 'Carla Neri']);
    fireEvent.click(screen.getByRole('option', { name: en.commonNone }));
    await press(form, en.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Choosing "None" stores null, not the label of the option.
    expect((await vehicles())[0].assignedTechnicianName).toBeNull();
  });

  it('a cleared date is stored as absent and its chip turns grey', async () => {
    await db.unsynced.companyVehicles.insert({
      companyCode: COMPANY,
      plate: 'AB 123',
      insuranceExpiresAt: new Date(2030, 0, 1),
    });
    renderInApp(store, <VehiclesScreen />);
    const card = await screen.findByRole('listitem', { name: 'AB 123' });
    // Looks the chip up again on each call, so a replaced element is not read by mistake. It takes
    // the first chip of the card, which is the insurance one because the card draws it first.
    const insurance = () => card.querySelector('[data-deadline-status]')!;
    expect(insurance().getAttribute('data-deadline-status')).toBe(DeadlineStatus.far);
    await press(card, en.commonEdit);
    const form = screen.getByRole('dialog', { name: en.vehicleEdit });
    // Only the date that is set has a clear button.
    expect(within(form).getAllByRole('button', { name: en.vehicleRemoveDate })).toHaveLength(1);
    // Clearing changes only the form's field; the row and the chip follow after Save.
    await press(form, en.vehicleRemoveDate);
    expect(field(form, en.vehicleInsurance).value).toBe(en.commonNotSet);
    await press(form, en.commonSave);
    await waitFor(() => expect(insurance().getAttribute('data-deadline-status')).toBe(DeadlineStatus.unset));
    expect((await vehicles())[0].insuranceExpiresAt).toBeNull();
    expect(insurance().textContent).toBe(`${en.vehicleInsurance}: ${en.vehiclesNotSet}`);
  });

  it('cancelling the delete confirmation keeps the form; confirming deletes and closes both', async () => {
    await db.unsynced.companyVehicles.insert({ companyCode: COMPANY, plate: 'AB 123' });
    renderInApp(store, <VehiclesScreen />);
    await press(await screen.findByRole('listitem', { name: 'AB 123' }), en.commonEdit);
    await press(screen.getByRole('dialog', { name: en.vehicleEdit }), en.commonDelete);
    // The confirmation opens on top of the form, so two dialogs exist at once and each is found by
    // its title. Cancel must close only the upper one.
    const confirmation = screen.getByRole('dialog', { name: en.vehicleDeleteTitle });
    expect(within(confirmation).getByText(en.vehicleDeleteBody('AB 123'))).toBeTruthy();
    await press(confirmation, en.commonCancel);
    expect(screen.getByRole('dialog', { name: en.vehicleEdit })).toBeTruthy();
    await press(screen.getByRole('dialog', { name: en.vehicleEdit }), en.commonDelete);
    // Both dialogs have a button with this label; scoping to the confirmation presses the one that
    // really deletes.
    await press(screen.getByRole('dialog', { name: en.vehicleDeleteTitle }), en.commonDelete);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await vehicles()).toEqual([]);
  });
});

describe('deadline chip', () => {
  const today = new Date(2025, 5, 10);
  // The Date constructor rolls days past the end of the month over: 30 days on is 40 June, which
  // is 10 July, and -1 gives 9 June.
  const inDays = (days: number) => new Date(2025, 5, 10 + days);
  // The third value is the clock at which the chip is drawn. At 08:00 a date 31 days on is 30 days
  // and 16 hours away and still due soon, while 32 days on is 31 days and 16 hours away and far. A
  // date of today stays due soon even at 23:59, when its midnight is almost a day past.
  it.each<[string, Date | null, Date, DeadlineStatus]>([
    ['due today, at 00:01', today, new Date(2025, 5, 10, 0, 1), DeadlineStatus.dueSoon],
    ['due today, at 23:59', today, new Date(2025, 5, 10, 23, 59), DeadlineStatus.dueSoon],
    ['due yesterday', inDays(-1), new Date(2025, 5, 10, 0, 1), DeadlineStatus.overdue],
    ['+30 days', inDays(30), new Date(2025, 5, 10, 8, 0), DeadlineStatus.dueSoon],
    ['+31 days during the day', inDays(31), new Date(2025, 5, 10, 8, 0), DeadlineStatus.dueSoon],
    ['+32 days', inDays(32), new Date(2025, 5, 10, 8, 0), DeadlineStatus.far],
    ['no date', null, new Date(2025, 5, 10, 8, 0), DeadlineStatus.unset],
  ])('%s, clock moved: %s', async (_case, date, current, status) => {
    // Only Date is replaced: waitFor needs running timers to retry. The clock is set before
    // rendering because the status depends on the current time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(current);
    renderInApp(store, <ul>{<DeadlineChip label={en.vehicleInsurance} date={date} />}</ul>);
    // The expect throws until the chip is in the document, which makes waitFor try again; then the
    // element itself is returned.
    const chip = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('[data-deadline-status]');
      expect(shown).not.toBeNull();
      return shown!;
    });
    expect(chip.getAttribute('data-deadline-status')).toBe(status);
    // Computed styles report colours as rgb(), so the hex values of the table are converted before
    // comparing.
    expect(getComputedStyle(chip).backgroundColor).toBe(hexToRgb(deadlineChipLooks[status].background));
    expect(getComputedStyle(chip).color).toBe(hexToRgb(deadlineChipLooks[status].foreground));
    expect(chip.textContent).toBe(`${en.vehicleInsurance}: ${date ? chipDate(date) : en.vehiclesNotSet}`);
  });

  it('uses the colours of the four states', () => {
    // The cases above compare the chip with this same table and would follow any change to it; the
    // literal values here pin the colours themselves.
    expect(
      Object.fromEntries(
        Object.entries(deadlineChipLooks).map(([key, look]) => [key, [look.background, look.foreground]]),
      ),
    ).toEqual({
      unset: ['#F5F5F5', '#5F6670'],
      overdue: ['#FFEBEE', '#C22929'],
      dueSoon: ['#FFF3E0', '#A74C00'],
      far: ['#E8F5E9', '#1D7545'],
    });
  });
});

/**
 * Reads the pairs at positions 1, 3 and 5, so it needs a hash and six digits: '#C22929' gives 194,
 * 41 and 41, hence 'rgb(194, 41, 41)'.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Month first, both parts padded to two digits; getMonth counts from 0, so 10 June 2025 gives
 * '06/10/2025'.
 */
const chipDate = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

void render;
