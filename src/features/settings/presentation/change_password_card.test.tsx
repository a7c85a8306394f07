// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
import type { AppDatabase } from '../../../core/database/app_database';
import { ReadOnlyTenantException } from '../../../core/database/read_only_tenant_exception';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import {
  renderInApp,
  officeStore,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { OwnPasswordChangeException, OwnPasswordChangeFailure } from '../domain/change_own_password';
import { ChangePasswordCard } from './change_password_card';

/**
 * Controls are found and messages checked through the same texts the card displays, so a change of
 * wording does not break these tests.
 */
const en = AppLocalizationsEn;
const CURRENT = 'Attuale-1';
/**
 * Hash of CURRENT, computed once in beforeAll and shared, since no test changes it.
 */
let stored: string;
let store: Store;
let db: AppDatabase;

beforeAll(async () => {
  stored = await PasswordHash.hash(CURRENT);
});
// Each test gets its own store and database, so nothing carries over from the one before.
beforeEach(async () => {
  ({ store, db } = await officeStore('PWCARD'));
});
// The card is unmounted first, so no rendered component is left when its database closes.
afterEach(async () => {
  cleanup();
  await db.close();
});

/**
 * Limited to input elements, so nothing else carrying the same label can match. The cast gives the
 * tests access to value and type.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

/**
 * Fills the three fields and presses the button inside act. The card validates asynchronously, so
 * callers still have to wait for the outcome with findByText or waitFor.
 */
async function fillAndSubmit(current: string, next: string, confirmation: string) {
  fireEvent.change(field(en.passwordCurrent), { target: { value: current } });
  fireEvent.change(field(en.passwordNew), { target: { value: next } });
  fireEvent.change(field(en.passwordConfirmNew), { target: { value: confirmation } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: en.passwordUpdate })));
}

/**
 * Renders the card with the valid hash unless a test passes another stored value.
 */
function show(submit: (password: string) => Promise<void>, hash = stored) {
  renderInApp(store, <ChangePasswordCard storedPassword={hash} onSubmit={submit} />);
}

describe('ChangePasswordCard', () => {
  // Each row breaks one rule and keeps the others. An empty new password comes with an empty
  // confirmation, so the two match and only the missing password is reported; 'abcde' has 5
  // characters against a minimum of 6.
  it.each([
    ['an empty current password', '', 'Nuova-22', 'Nuova-22', en.passwordEnterCurrent],
    ['a wrong current password', 'Sbagliata', 'Nuova-22', 'Nuova-22', en.passwordCurrentWrong],
    ['an empty new password', CURRENT, '', '', en.passwordEnterNew],
    ['a new password of 5 characters', CURRENT, 'abcde', 'abcde', en.passwordMinLength(6)],
    ['a confirmation with a trailing blank', CURRENT, 'Nuova-22', 'Nuova-22 ', en.passwordMismatch],
  ])('refuses %s, saves nothing and keeps the fields', async (_, current, next, confirmation, message) => {
    const submit = vi.fn(async () => undefined);
    show(submit);
    await fillAndSubmit(current, next, confirmation);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
    // Comparing the raw values also shows that the trailing blank of the last row is not trimmed
    // away.
    expect([
      field(en.passwordCurrent).value,
      field(en.passwordNew).value,
      field(en.passwordConfirmNew).value,
    ]).toEqual([current, next, confirmation]);
  });

  // The second row stores the plain password itself. Typing that same text must still be refused,
  // because the stored value has to be a hash and is not compared as text.
  it.each([
    ['empty', ''],
    ['not a stored hash', CURRENT],
  ])('refuses every current password when the stored one is %s', async (_, hash) => {
    const submit = vi.fn(async () => undefined);
    show(submit, hash);
    await fillAndSubmit(CURRENT, 'Nuova-22', 'Nuova-22');
    expect(await screen.findByText(en.passwordCurrentWrong)).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  it('hands over a new password of exactly 6 characters as typed, blanks included, then clears the fields', async () => {
    // Assigned when the promise below is created, which happens once the card calls submit; the
    // exclamation mark tells the compiler it is set before use.
    let release!: () => void;
    // The promise stays pending until release is called, which holds the card in its busy state
    // long enough to inspect it.
    const submit = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    show(submit);
    // One blank, four characters and one blank make exactly 6. Trimming would leave 4 and the card
    // would refuse it, so acceptance proves the text is used as typed.
    await fillAndSubmit(CURRENT, ' ab12 ', ' ab12 ');
    // The current password is checked against the hash first, so the call does not come at once.
    await waitFor(() => expect(submit).toHaveBeenCalledWith(' ab12 '));
    // Busy while the change runs: one change at a time.
    const busy = screen.getByRole('button', { name: en.commonSaving }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    await act(async () => release());
    expect(await screen.findByText(en.passwordUpdated)).toBeTruthy();
    expect(field(en.passwordCurrent).value).toBe('');
    expect(field(en.passwordNew).value).toBe('');
    // Finding the button under this name also shows that its label has left the saving text.
    expect((screen.getByRole('button', { name: en.passwordUpdate }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  // The first two rows cover both texts of the card's own exception; the others go through the
  // general error description, where a plain Error appears as 'Error: ' plus its message.
  it.each([
    ['offline', new OwnPasswordChangeException(OwnPasswordChangeFailure.offline), en.passwordOffline],
    [
      'not yet on the backend',
      new OwnPasswordChangeException(OwnPasswordChangeFailure.notYetOnCloud),
      en.passwordNotYetOnCloud,
    ],
    ['read-only', new ReadOnlyTenantException(), en.tenantReadOnlyError],
    ['any other error', new Error('disco pieno'), 'Error: disco pieno'],
  ])('tells a failure (%s) and keeps what was typed', async (_, error, reason) => {
    // A rejected promise is how the caller tells the card that the change failed.
    show(() => Promise.reject(error));
    await fillAndSubmit(CURRENT, 'Nuova-22', 'Nuova-22');
    expect(await screen.findByText(en.passwordUpdateFailed(reason))).toBeTruthy();
    expect(field(en.passwordNew).value).toBe('Nuova-22');
    expect((screen.getByRole('button', { name: en.passwordUpdate }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('shows and hides each field on its own', async () => {
    show(async () => undefined);
    const toggles = screen.getAllByRole('button', { name: en.passwordShow });
    expect(toggles).toHaveLength(3);
    // Fields are rendered in the order current, new, confirmation, so index 1 is the new password.
    fireEvent.click(toggles[1]);
    expect([
      field(en.passwordCurrent).type,
      field(en.passwordNew).type,
      field(en.passwordConfirmNew).type,
    ]).toEqual(['password', 'text', 'password']);
    // Just one toggle has changed its name, so the other two fields are still hidden.
    expect(screen.getAllByRole('button', { name: en.passwordHide })).toHaveLength(1);
  });
});
