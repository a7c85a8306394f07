// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../../common/password_hash';
import type { AppDatabase } from '../../../../core/database/app_database';
import { technicians } from '../../../../core/database/tables/technicians';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { installReadOnlyErrorHook } from '../../../../app/read_only_error_hook';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { officeStore, renderInApp, type Store } from '../../sections/presentation/testing/office_screen_kit';
import { TechniciansScreen } from './technicians_screen';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const COMPANY = 'TECHUI';

/**
 * Reassigned before each test. The helpers below read `db` and `store` when called, so they work
 * on the current test's database.
 */
let store: Store;
let db: AppDatabase;
beforeEach(async () => {
  // The store's session belongs to `COMPANY`, which is why technicians created through the form
  // turn up in `rows()`.
  ({ store, db } = await officeStore(COMPANY));
});
afterEach(async () => {
  // The screen is unmounted before the database closes, so no mounted component is still watching
  // it. The clock and the write guard outlive a test: left read-only, the guard would refuse the
  // writes of the next one.
  cleanup();
  vi.useRealTimers();
  TenantWriteGuard.setReadOnly(false);
  await db.close();
});

/**
 * Reads the table directly, so a test can tell what was written from what the screen shows.
 */
const rows = () => db.technicians.select({ where: eq(technicians.companyCode, COMPANY) });
/**
 * `getByRole` throws when no dialog has this name, so a call also asserts that the dialog is open.
 */
const formDialog = (title: string) => screen.getByRole('dialog', { name: title });
/**
 * Finds text inputs only. A password input has no textbox role, so the tests below look it up by
 * its label instead.
 */
const field = (scope: HTMLElement, label: string) =>
  within(scope).getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not type key by key.
 */
const type = (scope: HTMLElement, label: string, value: string) =>
  fireEvent.change(field(scope, label), { target: { value } });
/**
 * The asynchronous `act` lets promise callbacks and state updates started by the click settle
 * before it returns. Longer work, such as a database write, still needs `waitFor`.
 */
const press = (scope: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));

/**
 * Fits an empty register only, since it waits for the "no technicians" text. Tests that seed rows
 * render the screen themselves.
 */
async function showScreen() {
  renderInApp(store, <TechniciansScreen />);
  await screen.findByText(en.techniciansEmpty);
}

async function openNewForm() {
  await press(document.body, en.technicianFormNew);
  return formDialog(en.technicianFormNew);
}

/**
 * Inserts straight into the table, past the form and its checks, and gives back the new row's id.
 * `loginPassword` goes into the column as it is, so it has to be a hash already.
 */
async function seed(fullName: string, technicianCode: string, loginPassword: string | null = null) {
  return db.unsynced.technicians.insert({ companyCode: COMPANY, fullName, technicianCode, loginPassword });
}

describe('technician form', () => {
  // Covers a missing name, a code made of spaces, and both blank at once. The spaces show that the
  // check runs on trimmed text.
  it.each([
    ['', 'T1'],
    ['Ada Rossi', '   '],
    ['  ', ''],
  ])('name %j and code %j: the required message and nothing written', async (name, code) => {
    await showScreen();
    const form = await openNewForm();
    type(form, en.technicianFormFullName, name);
    type(form, en.technicianFormCode, code);
    await press(form, en.commonSave);
    expect(await screen.findByText(en.technicianFormRequired)).toBeTruthy();
    // The refused save must leave the form open, so that the user can complete it.
    expect(formDialog(en.technicianFormNew)).toBeTruthy();
    expect(await rows()).toEqual([]);
  });

  it('a short password shows its error while typing and blocks the save; six spaces are a password', async () => {
    await showScreen();
    const form = await openNewForm();
    // The outer spaces are there to be trimmed; the stored name is expected without them.
    type(form, en.technicianFormFullName, ' Ada Rossi ');
    type(form, en.technicianFormCode, 'T-ADA');
    // A function, so each use looks up the input as it is at that moment.
    const password = () => within(form).getByLabelText(en.commonPassword, { selector: 'input' });
    // Three characters against a minimum of six: the error shows before Save is pressed.
    fireEvent.change(password(), { target: { value: 'abc' } });
    expect(within(form).getByText(en.passwordMinLength(6))).toBeTruthy();
    await press(form, en.commonSave);
    // The field's own error and the snack bar.
    await waitFor(() => expect(screen.getAllByText(en.passwordMinLength(6))).toHaveLength(2));
    expect(await rows()).toEqual([]);

    // Six spaces are just long enough. Had the password been trimmed, it would count as empty and
    // none would be stored.
    fireEvent.change(password(), { target: { value: '      ' } });
    expect(within(form).queryByText(en.passwordMinLength(6))).toBeNull();
    await press(form, en.commonSave);
    // The dialog closes after the write has succeeded, so the row can be read from here on.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [stored] = await rows();
    expect(stored).toMatchObject({ fullName: 'Ada Rossi', technicianCode: 'T-ADA', loginEmail: null });
    // The column holds a hash, so the test verifies candidates instead of comparing text. Checking
    // '' as well rules out a password trimmed before hashing.
    expect(await PasswordHash.verify('      ', stored.loginPassword!)).toBe(true);
    expect(await PasswordHash.verify('', stored.loginPassword!)).toBe(false);
  });

  it('the hire-date picker offers 1 January 2000 to 365 days from now; a picked day is its local midnight', async () => {
    // Only `Date` is faked. Timers stay real, because `waitFor` and the `findBy` queries poll with
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. The time of 10:30 makes sure that the midnight
    // expected later does not come from the clock.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
    await showScreen();
    const form = await openNewForm();
    expect(field(form, en.technicianFormHireDate).value).toBe(en.commonNotSpecifiedFem);
    fireEvent.click(field(form, en.technicianFormHireDate));
    // The form is a dialog too, so the picker is found by its day grid and then by the dialog
    // around that grid.
    const picker = (await screen.findByRole('grid')).closest<HTMLElement>('[role="dialog"]')!;
    // This button of the date picker switches from days to years, which are then exposed as radio
    // buttons.
    fireEvent.click(within(picker).getByRole('button', { name: /calendar view is open/i }));
    const years = within(picker)
      .getAllByRole('radio')
      .map((year) => year.textContent);
    expect(years[0]).toBe('2000');
    // No 29 February lies between, so 365 days after 15 June 2025 is 15 June 2026, and 2026 is the
    // last year offered.
    expect(years.at(-1)).toBe('2026');
    fireEvent.click(within(picker).getByRole('radio', { name: '2026' }));
    // Day buttons carry their local midnight in milliseconds, which picks out one exact day
    // whatever the language of the labels.
    const dayOf = (date: Date) =>
      picker.querySelector(`[data-timestamp="${date.getTime()}"]`) as HTMLButtonElement;
    // The day view returns some time after the year is chosen, so the button has to be waited for.
    await waitFor(() => expect(dayOf(new Date(2026, 5, 15))).toBeTruthy());
    // 15 June 2026 is the last permitted day and the 16th the first refused one, which pins the
    // limit from both sides.
    expect(dayOf(new Date(2026, 5, 15)).disabled).toBe(false);
    expect(dayOf(new Date(2026, 5, 16)).disabled).toBe(true);
    fireEvent.click(dayOf(new Date(2026, 5, 15)));
    await press(picker, 'OK');
    await waitFor(() => expect(field(form, en.technicianFormHireDate).value).toBe('06/15/2026'));
    type(form, en.technicianFormFullName, 'Ada Rossi');
    type(form, en.technicianFormCode, 'T1');
    await press(form, en.commonSave);
    // The row may not be there on the first tries, hence the `?.`. The date must equal local
    // midnight exactly, with no trace of 10:30.
    await waitFor(async () => expect((await rows())[0]?.hireDate).toEqual(new Date(2026, 5, 15)));
  });

  it('cancelling the delete confirmation keeps the form; confirming closes both and deletes', async () => {
    await seed('Ada Rossi', 'T1');
    renderInApp(store, <TechniciansScreen />);
    const card = await screen.findByRole('listitem', { name: 'Ada Rossi' });
    await press(card, en.commonEdit);
    const form = formDialog(en.technicianFormEdit);
    // Left unsaved on purpose: the confirmation must still name 'Ada Rossi', and cancelling must
    // bring back 'Ada R.'.
    type(form, en.technicianFormFullName, 'Ada R.');
    await press(form, en.commonDelete);
    const confirmation = screen.getByRole('dialog', { name: en.technicianDeleteTitle });
    expect(within(confirmation).getByText(en.technicianDeleteBody('Ada Rossi'))).toBeTruthy();
    await press(confirmation, en.commonCancel);
    expect(screen.queryByRole('dialog', { name: en.technicianDeleteTitle })).toBeNull();
    expect(field(formDialog(en.technicianFormEdit), en.technicianFormFullName).value).toBe('Ada R.');
    expect(await rows()).toHaveLength(1);

    await press(formDialog(en.technicianFormEdit), en.commonDelete);
    await press(screen.getByRole('dialog', { name: en.technicianDeleteTitle }), en.commonDelete);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await rows()).toEqual([]);
    // Nothing reloads the screen here; the list follows the deletion through its database watch.
    expect(await screen.findByText(en.techniciansEmpty)).toBeTruthy();
  });

  it('editing with an empty password keeps it; an emptied e-mail is removed', async () => {
    // A real hash, so that the row looks like one saved with a password. At the end the column
    // must hold this same string.
    const hash = await PasswordHash.hash('segreta1');
    const id = await db.unsynced.technicians.insert({
      companyCode: COMPANY,
      fullName: 'Ada Rossi',
      technicianCode: 'T1',
      loginEmail: 'ada@techui.it',
      loginPassword: hash,
    });
    renderInApp(store, <TechniciansScreen />);
    await press(await screen.findByRole('listitem', { name: 'Ada Rossi' }), en.commonEdit);
    const form = formDialog(en.technicianFormEdit);
    expect(
      within(form).getByLabelText(en.commonPassword, { selector: 'input' }).getAttribute('placeholder'),
    ).toBe(en.commonLeaveBlankToKeep);
    // Two spaces rather than nothing: the trimmed value is empty and has to be stored as null.
    type(form, en.commonEmailLogin, '  ');
    await press(form, en.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await db.technicians.single(eq(technicians.id, id))).toMatchObject({
      loginEmail: null,
      loginPassword: hash,
    });
  });

  it('a refused save keeps the form open and shows the read-only message', async () => {
    // The hook listens on `window` for the refused write and shows the text it is given here. It
    // must be removed in `finally`, or it would stay installed for later tests even when an
    // expectation fails.
    const remove = installReadOnlyErrorHook(window, appScaffoldMessengerKey, () => en.tenantReadOnlyError);
    try {
      await showScreen();
      const form = await openNewForm();
      type(form, en.technicianFormFullName, 'Ada Rossi');
      type(form, en.technicianFormCode, 'T1');
      // Set after the form is filled in, so that the save itself is what gets refused.
      TenantWriteGuard.setReadOnly(true);
      await press(form, en.commonSave);
      await waitFor(() => expect(screen.getByText(en.tenantReadOnlyError)).toBeTruthy());
      expect(field(formDialog(en.technicianFormNew), en.technicianFormFullName).value).toBe('Ada Rossi');
      // Save is enabled again, so the failure has ended the busy state and the user can retry.
      expect(within(form).getByRole('button', { name: en.commonSave }).hasAttribute('disabled')).toBe(false);
    } finally {
      remove();
    }
  });
});

describe('technicians screen', () => {
  it('searches name or code, trimmed and in any case; a search that finds nobody is quoted as typed', async () => {
    // 'ab' occurs in the code XABY, in its middle and in capitals, but in neither name, so the
    // first search can match by code alone.
    await seed('Ada Rossi', 'XABY');
    await seed('Bruno Verdi', 'T2');
    renderInApp(store, <TechniciansScreen />);
    await screen.findByRole('listitem', { name: 'Bruno Verdi' });
    const search = screen.getByRole('searchbox', { name: en.techniciansSearchHint });
    // `queryAllByRole` returns an empty list when there are no cards, where `getAllByRole` would
    // throw.
    const names = () => screen.queryAllByRole('listitem').map((item) => item.getAttribute('aria-label'));

    fireEvent.change(search, { target: { value: '  ab  ' } });
    expect(names()).toEqual(['Ada Rossi']);
    fireEvent.change(search, { target: { value: 'VERDI' } });
    expect(names()).toEqual(['Bruno Verdi']);
    // Spaces alone trim to an empty search, which lets everyone through.
    fireEvent.change(search, { target: { value: '   ' } });
    expect(names()).toEqual(['Ada Rossi', 'Bruno Verdi']);
    // The message must repeat the leading space and the capital Q, so it is built from the raw
    // text and not from the trimmed one.
    fireEvent.change(search, { target: { value: ' zz  Q' } });
    expect(screen.getByRole('status').textContent).toBe(en.techniciansNoMatch(' zz  Q'));
    await press(document.body, en.commonClearSearch);
    expect((search as HTMLInputElement).value).toBe('');
    expect(names()).toEqual(['Ada Rossi', 'Bruno Verdi']);
    expect(screen.queryByRole('button', { name: en.commonClearSearch })).toBeNull();
  });

  it('the card switch turns a technician off at once, grey and still listed', async () => {
    const id = await seed('Ada Rossi', 'T1');
    renderInApp(store, <TechniciansScreen />);
    const card = await screen.findByRole('listitem', { name: 'Ada Rossi' });
    expect(within(card).getByText(en.technicianFormActive)).toBeTruthy();
    await act(async () =>
      fireEvent.click(within(card).getByRole('switch', { name: en.technicianFormActive })),
    );
    // `card` is still the same element, since the list keys its items by technician id and updates
    // them in place.
    await waitFor(() => expect(card.getAttribute('data-technician-card')).toBe('inactive'));
    expect(within(card).getByText(en.techniciansInactive)).toBeTruthy();
    expect((await db.technicians.single(eq(technicians.id, id)))?.isActive).toBe(false);
  });
});
