// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { clients } from '../../../../../core/database/tables/clients';
import { TenantWriteGuard } from '../../../../../core/database/tenant_write_guard';
import { filePickerProvider } from '../../../../../core/platform/file_picker/file_picker_provider';
import { NodeFilePicker } from '../../../../../core/platform/file_picker/node';
import { appScaffoldMessengerKey } from '../../../../../shared/widgets/app_scaffold_messenger';
import { installReadOnlyErrorHook } from '../../../../../app/read_only_error_hook';
import { AppLocalizationsIt } from '../../../../../l10n/app_localizations';
import { declaringSheetOf, fixture, zipOf } from '../../../../../core/table_files/testdata/zip_fixtures';
import { ClientsScreen } from '../../../sections/presentation/clients_screen';
import {
  officeStore,
  renderInApp,
  type Store,
} from '../../../sections/presentation/testing/office_screen_kit';

// The import logs while it runs, and the wizard warns when it can't read an interrupted import;
// both are muted to keep the test output readable.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// jsdom lays nothing out; the review list shows the rows of a 600-pixel viewport.
vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);

const it_ = AppLocalizationsIt;
const COMPANY = 'IMPUI';
const encode = (text: string) => new TextEncoder().encode(text);

let store: Store;
let db: AppDatabase;
let picker: NodeFilePicker;
beforeEach(async () => {
  // Every test gets its own store and database, so clients created by one test don't count in the
  // next.
  ({ store, db } = await officeStore(COMPANY, 'it'));
  picker = new NodeFilePicker();
  // The wizard asks the store for its picker at the moment of the click, so replacing it here is
  // enough for the tests to decide what is picked.
  store.set(filePickerProvider, picker);
});
afterEach(async () => {
  // The screen is unmounted before the database closes, so no mounted component is left watching a
  // closed database.
  cleanup();
  await db.close();
});

/**
 * Ordered by id, so that clients come back in the order they were inserted and can be compared
 * with the order of the file's rows.
 */
const ownClients = () =>
  db.clients.select({ where: eq(clients.companyCode, COMPANY), orderBy: [clients.id] });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets the promises started by the click settle before it returns, which is why many
 * assertions below can query at once instead of waiting.
 */
const press = (name: string) => act(async () => fireEvent.click(button(name)));

/** The clients screen, once it shows `ready`, with the wizard opened from its top bar. */
async function openWizard(ready = it_.clientsEmpty): Promise<HTMLElement> {
  renderInApp(store, <ClientsScreen />);
  // The list must have loaded before the wizard opens, because the review takes the existing names
  // from it to find duplicates. A test that stores a client first passes that client's name, since
  // the empty text would not appear.
  await screen.findByText(ready);
  await press(it_.importTitle);
  return screen.getByRole('dialog', { name: it_.importTitle });
}

async function choose(name: string, bytes: Uint8Array): Promise<void> {
  // The answer is queued before the click, because the click is what calls the picker.
  picker.willPick({ name, bytes });
  await press(it_.importChooseFile);
}

const TEN_ROWS = [
  'Ragione sociale;Indirizzo;Città;Prov.;Cellulare;Note',
  'Alfa Srl;Via Roma 1;Milano;MI;333 1;',
  'Beta Spa;;Torino;TO;;cliente storico',
  ';Via senza nome 3;Roma;RM;;',
  'Gamma;Via Po 2;;;;',
  'bar sport;Corso Italia 9;Como;CO;;',
  'Delta;;;;;',
  'ALFA SRL;;;;;',
  'Epsilon;;;;;',
  'Zeta;;;;;',
  'Eta;;;;;',
].join('\r\n');

describe('ClientImportWizard', () => {
  it('stays on the first step when the pick is cancelled, clearing an earlier error', async () => {
    const wizard = await openWizard();
    await choose('clienti.ods', encode('x'));
    expect(within(wizard).getByRole('alert').textContent).toBe(
      'Formato ".ods" non supportato: usa un file .csv o .xlsx.',
    );
    // The wizard clears its error before it opens the picker, so even a cancelled pick removes the
    // message of the file before it.
    picker.willCancel();
    await press(it_.importChooseFile);
    expect(within(wizard).queryByRole('alert')).toBeNull();
    expect(wizard.querySelector('[data-step="pickFile"]')).not.toBeNull();
    // Both picks are recorded, the cancelled one too, and both ask for the same two extensions.
    expect(picker.requests).toEqual([{ extensions: ['csv', 'xlsx'] }, { extensions: ['csv', 'xlsx'] }]);
  });

  // A row holds the title, the file name, the bytes and the expected message. The blank workbook
  // is read without an exception and stopped by the wizard's own check for headers; the other
  // files fail while being read, and their exceptions are turned into text.
  it.each([
    ['a workbook of blank rows', 'vuoto.xlsx', fixture('vuoto.xlsx'), it_.importNoRows],
    [
      'a truncated workbook',
      'clienti.xlsx',
      fixture('clienti_shared.xlsx').subarray(0, 3000),
      'File .xlsx non leggibile (archivio corrotto): invalid zip data',
    ],
    [
      'a workbook declaring a 1 GB sheet',
      'clienti.xlsx',
      declaringSheetOf(2 ** 30),
      it_.importReadFailed(it_.importEntryTooLarge('xl/worksheets/sheet1.xml')),
    ],
    [
      'invalid UTF-8 in a sheet',
      'clienti.xlsx',
      zipOf({ 'xl/worksheets/sheet1.xml': new Uint8Array([0x3c, 0xff]) }),
      'Impossibile leggere il file: The encoded data was not valid for encoding utf-8',
    ],
    [
      'a sheet without worksheets',
      'clienti.xlsx',
      zipOf({ 'xl/workbook.xml': '<workbook/>' }),
      it_.importNoSheet,
    ],
  ])(
    'shows the reading error of %s on the first step and creates nothing',
    async (_, name, bytes, message) => {
      const wizard = await openWizard();
      await choose(name, bytes);
      expect((await within(wizard).findByRole('alert')).textContent).toBe(message);
      // A failed read must end the busy state, or the user could not choose another file.
      expect(button(it_.importChooseFile)).toHaveProperty('disabled', false);
      expect(await ownClients()).toEqual([]);
    },
  );

  it('keeps continue disabled until a column is mapped to the name', async () => {
    const wizard = await openWizard();
    // Neither header names a client, so no column is guessed as the name and the step asks for
    // one.
    await choose('lista.csv', encode('Codice;Città\r\nA1;Roma\r\n'));
    expect(within(wizard).getByRole('alert').textContent).toBe(it_.importNeedNameColumn);
    expect(button(it_.importNextReview)).toHaveProperty('disabled', true);

    // The Material UI select opens on mouse down, not on click. Its list is rendered outside the
    // dialog, so the options are looked up on the whole screen.
    fireEvent.mouseDown(within(wizard).getByRole('combobox', { name: 'Codice' }));
    await act(async () =>
      fireEvent.click(
        within(await screen.findByRole('listbox')).getByRole('option', { name: it_.importField_name }),
      ),
    );
    expect(within(wizard).queryByRole('alert')).toBeNull();
    await press(it_.importNextReview);
    expect(within(wizard).getByRole('status').textContent).toBe('1 da importare su 1 riga');
  });

  it('reviews ten rows, imports the ticked ones and reads the summary', async () => {
    // This client makes the file's "bar sport" row a possible duplicate. It is also inserted
    // first, which is why the check of the created clients skips the first one.
    await db.unsynced.clients.insert({ companyCode: COMPANY, name: 'Bar Sport' });
    const wizard = await openWizard('Bar Sport');
    await choose('clienti.csv', encode(TEN_ROWS));
    expect(within(wizard).getByRole('combobox', { name: 'Cellulare' }).textContent).toBe(
      it_.importField_phone,
    );
    await press(it_.importNextReview);

    const band = within(wizard).getByRole('status');
    // 10 rows, less 1 without a name and 2 possible duplicates, leave 7. The duplicates are
    // counted as rows but not ticked.
    expect(band.textContent).toBe(
      '7 da importare su 10 righe · 1 senza nome (esclusa) · 2 possibili duplicati',
    );
    expect(within(wizard).getByText('Riga 4 (nome mancante)')).toBeTruthy();
    expect(within(wizard).getAllByText(/^Possibile duplicato di un cliente già in anagrafica/)).toHaveLength(
      2,
    );
    expect(
      within(wizard).getByText(`${it_.importPossibleDuplicate} · Corso Italia 9 · Como · CO`),
    ).toBeTruthy();

    // A ticked duplicate counts; going back and on again restores the default ticks.
    await act(async () => fireEvent.click(within(wizard).getByRole('checkbox', { name: 'ALFA SRL' })));
    // Ticking "ALFA SRL" adds one to the 7, and the button's label follows the same count.
    expect(band.textContent).toMatch(/^8 da importare su 10 righe/);
    expect(button('Importa 8 clienti')).toBeTruthy();
    await press(it_.commonBack);
    await press(it_.importNextReview);
    // Continuing from the mapping builds the drafts anew, so the tick on "ALFA SRL" is gone. The
    // band is looked up again because going back removed the earlier element.
    expect(within(wizard).getByRole('status').textContent).toMatch(/^7 da importare/);

    // Unticking an ordinary row skips it too; with every named row unticked nothing can be imported.
    await act(async () => fireEvent.click(within(wizard).getByRole('checkbox', { name: 'Eta' })));
    // The second click ticks "Eta" again, so the count is back at 7 for the button pressed next.
    await act(async () => fireEvent.click(within(wizard).getByRole('checkbox', { name: 'Eta' })));
    await press('Importa 7 clienti');
    // The review's band is a status too: the summary is the one of its own step.
    const summary = await waitFor(
      () => {
        const step = wizard.querySelector<HTMLElement>('[data-step="summary"]');
        // While the step is missing this compares undefined with "status" and fails, so waitFor
        // tries again; past this line the element is known to exist.
        expect(step?.getAttribute('role')).toBe('status');
        return step!;
      },
      { timeout: 20_000 },
    );
    // The three figures add up to the file's ten rows: 7 imported, 1 without a name, and 2 skipped
    // because their duplicate ticks were left off.
    expect(summary.textContent).toContain('7 clienti importati');
    expect(within(summary).getByText('1 riga esclusa per nome mancante')).toBeTruthy();
    expect(within(summary).getByText('2 righe saltate (duplicati non confermati)')).toBeTruthy();

    // Leaves out the stored "Bar Sport", which has the lowest id. The rest must follow the order
    // of the file.
    const created = (await ownClients()).slice(1);
    expect(created.map((c) => c.name)).toEqual([
      'Alfa Srl',
      'Beta Spa',
      'Gamma',
      'Delta',
      'Epsilon',
      'Zeta',
      'Eta',
    ]);
    for (const client of created) {
      // The file has no columns for these fields, so they must hold the defaults of a new client.
      expect(client).toMatchObject({
        loginEmail: null,
        loginPassword: null,
        noticeHours: 24,
        qrCodeRequired: false,
      });
    }
    expect(created[0]).toMatchObject({
      address: 'Via Roma 1',
      city: 'Milano',
      province: 'MI',
      phone: '333 1',
    });
    expect(created[1].notes).toBe('cliente storico');

    await press(it_.importBackToClients);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list behind the wizard shows the new clients without being reopened.
    expect(await screen.findByText('Epsilon')).toBeTruthy();
  });

  it('stops a refused import on the review with the reason, creating nothing, until it is reviewed again', async () => {
    // The wizard passes a failed import on to the global error handling as well. With this hook
    // installed, a refusal for read-only mode also appears as an app message outside the wizard.
    const remove = installReadOnlyErrorHook(window, appScaffoldMessengerKey, () => it_.tenantReadOnlyError);
    try {
      const wizard = await openWizard();
      await choose('clienti.csv', encode('Nome\nA\nB'));
      await press(it_.importNextReview);
      // Switched on only after the review is showing, so that reading and mapping pass and the
      // import's own write is what gets refused.
      TenantWriteGuard.setReadOnly(true);
      await press('Importa 2 clienti');
      const reason = await within(wizard).findByRole('alert');
      expect(reason.textContent).toBe(it_.commonErrorWithDetail(it_.tenantReadOnlyError));
      // The exact text matches the app message; the alert inside the wizard wraps the same reason
      // in a longer sentence.
      expect(await screen.findByText(it_.tenantReadOnlyError)).toBeTruthy();
      expect(within(wizard).getByText('0 / 2')).toBeTruthy();
      // The wizard is no longer busy here: the stopped import is what keeps the button disabled,
      // so the same run can't be pressed again.
      expect(button('Importa 2 clienti')).toHaveProperty('disabled', true);
      expect(await ownClients()).toEqual([]);

      TenantWriteGuard.setReadOnly(false);
      // Passing through the mapping again clears the stop and its progress, which makes the import
      // available once more.
      await press(it_.commonBack);
      await press(it_.importNextReview);
      await press('Importa 2 clienti');
      // The import writes its journal before the first page and removes it after the last: allow for a busy disk.
      await within(wizard).findByText('2 clienti importati', undefined, { timeout: 20_000 });
    } finally {
      // The read-only switch is static and would stay on for the following tests if an assertion
      // above failed, so it is reset here in every case.
      TenantWriteGuard.setReadOnly(false);
      remove();
    }
  });

  it('disables the import with every named row unticked', async () => {
    const wizard = await openWizard();
    await choose('clienti.csv', encode('Nome\nA\nB'));
    await press(it_.importNextReview);
    for (const name of ['A', 'B']) {
      await act(async () => fireEvent.click(within(wizard).getByRole('checkbox', { name })));
    }
    // The button stays visible with a count of 0 but can't be pressed.
    expect(button('Importa 0 clienti')).toHaveProperty('disabled', true);
  });

  it('reads a workbook with shared strings through to the mapping', async () => {
    const wizard = await openWizard();
    await choose('clienti.xlsx', fixture('clienti_shared.xlsx'));
    expect(within(wizard).getByRole('combobox', { name: 'Ragione sociale' }).textContent).toBe(
      it_.importField_name,
    );
    expect(within(wizard).getByRole('combobox', { name: 'Prov.' }).textContent).toBe(
      it_.importField_province,
    );
    // "Codice" matches no client field, so the guess leaves the column out of the import while the
    // two headers above find theirs.
    expect(within(wizard).getByRole('combobox', { name: 'Codice' }).textContent).toBe(it_.importField_ignore);
  });
});
