// @vitest-environment jsdom
// The files offices really have, each through the whole wizard: what it shows, and what it stores.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { clients } from '../../../../../core/database/tables/clients';
import { filePickerProvider } from '../../../../../core/platform/file_picker/file_picker_provider';
import { NodeFilePicker } from '../../../../../core/platform/file_picker/node';
import { fileStoreProvider } from '../../../../../core/platform/files/files_provider';
import { fixture } from '../../../../../core/table_files/testdata/zip_fixtures';
import { lookupAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations';
import { ClientImportJournal } from '../../data/import/client_import_journal';
import { ClientsScreen } from '../../../sections/presentation/clients_screen';
import {
  officeStore,
  renderInApp,
  type Store,
} from '../../../sections/presentation/testing/office_screen_kit';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// jsdom does no layout and reports 0 for an element's height; a fixed 600 gives a list that draws
// just what fits some room for its rows.
vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);

const COMPANY = 'IMPFILES';
/**
 * These four are set by `openWizard` and shared with the helpers below, so a test has to open the
 * wizard before it calls `choose` or `stored` or reads `t`.
 */
let store: Store;
let db: AppDatabase;
let picker: NodeFilePicker;
let t: AppLocalizations;
afterEach(async () => {
  // The tree is unmounted first so that no component is still watching the database when it
  // closes.
  cleanup();
  await db.close();
});

/**
 * Sets up store and database for the company and opens the wizard from the clients screen as a
 * user would. It works for a company without clients, since it waits for the text of an empty
 * list.
 */
async function openWizard(language: string): Promise<HTMLElement> {
  ({ store, db } = await officeStore(COMPANY, language));
  t = lookupAppLocalizations(language);
  picker = new NodeFilePicker();
  store.set(filePickerProvider, picker);
  renderInApp(store, <ClientsScreen />);
  await screen.findByText(t.clientsEmpty);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: t.importTitle })));
  return screen.getByRole('dialog', { name: t.importTitle });
}

const press = (wizard: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(wizard).getByRole('button', { name })));

/**
 * The file is queued before the press, because the press is what asks the picker for it. Name and
 * bytes are given separately, which lets a case pass a PDF off as 'clienti.csv'.
 */
async function choose(wizard: HTMLElement, name: string, bytes: Uint8Array) {
  picker.willPick({ name, bytes });
  await press(wizard, t.importChooseFile);
}

/** Every column of the stored clients that a file can fill, in the order they were created. */
async function stored() {
  const rows = await db.clients.select({ where: eq(clients.companyCode, COMPANY), orderBy: [clients.id] });
  // Expected rows are read by position: name, address, city, phone, contact name, notes, latitude.
  // In the row of 'Alfa Srl' the second value is the missing address and 'Milano' the city.
  return rows.map((c) => [c.name, c.address, c.city, c.phone, c.contactName, c.notes, c.latitude]);
}

/** Reviews with the proposed mapping and imports every ticked row; answers the summary. */
async function importAll(wizard: HTMLElement, consent = false): Promise<HTMLElement> {
  // The mapping step is left as the wizard proposed it, so a wrong guess about a column shows up
  // as a wrong stored row.
  await press(wizard, t.importNextReview);
  if (consent) {
    // Found as the last button since its label carries the number of clients, which differs by
    // file.
    const importButton = within(wizard).getAllByRole('button').at(-1)!;
    expect(importButton).toHaveProperty('disabled', true);
    await act(async () =>
      fireEvent.click(within(wizard).getByRole('checkbox', { name: t.importUnreadableConfirm })),
    );
  }
  await act(async () => fireEvent.click(within(wizard).getAllByRole('button').at(-1)!));
  // The import goes on after the click has returned, so the summary is polled for, with 20 seconds
  // instead of the library's default of one.
  return waitFor(
    () => {
      const summary = wizard.querySelector<HTMLElement>('[data-step="summary"]');
      expect(summary).not.toBeNull();
      return summary!;
    },
    { timeout: 20_000 },
  );
}

/**
 * A cell without text has to be stored as null; `toEqual` tells null from '', so a stored empty
 * string would fail.
 */
const empty = null;

// A case of the first table lists its title, fixture, office language, the text the wizard must
// show, the rows stored and whether unreadable characters need consent. The Romanian ISO-8859-2
// list is expected to be announced as Windows-1250: its letters, such as ş and ţ, have the same
// bytes in both. Polish Ś and ą do not, so the Polish list can be told apart.
describe('importing the files offices have', () => {
  it.each<[string, string, string, (t: AppLocalizations) => string | undefined, unknown[][], boolean?]>([
    [
      'German Excel\'s "CSV" in Windows-1252, with German headers and a duplicate of two spaces',
      'kunden_1252.csv',
      'de',
      (t) => t.importEncodingGuessed(`Windows-1252 (${t.importEncodingWestern})`),
      [
        [
          'Müller Schädlingsbekämpfung GmbH',
          'Hauptstraße 5',
          'Köln',
          '0221 123',
          'Jürgen Weiß',
          empty,
          empty,
        ],
        ['Dup Kunde', 'Gärtnerweg 1', 'Görlitz', empty, empty, empty, empty],
      ],
    ],
    [
      'Polish Excel\'s "CSV" in Windows-1250',
      'klienci_1250.csv',
      'pl',
      (t) => t.importEncodingGuessed(`Windows-1250 (${t.importEncodingCentral})`),
      [
        ['Zakład Usług Sanitarnych „Łódź”', 'ul. Piotrkowska 12', 'Łódź', '42 123', empty, empty, empty],
        ['Świat Czystości', 'ul. Żeromskiego 3', 'Gdańsk', '58 321', empty, empty, empty],
      ],
    ],
    [
      'a Romanian list in ISO-8859-2',
      'clienti_ro_8859_2.csv',
      'ro',
      (t) => t.importEncodingGuessed(`Windows-1250 (${t.importEncodingCentral})`),
      [
        ['Brutăria Ştefan', empty, 'Bucureşti', empty, empty, empty, empty],
        ['Fabrica de pâine', empty, 'Ţăndărei', empty, empty, empty, empty],
      ],
    ],
    [
      'a Polish list in ISO-8859-2, told from Windows-1250 by its bytes',
      'klienci_8859_2.csv',
      'pl',
      (t) => t.importEncodingGuessed(`ISO-8859-2 (${t.importEncodingCentral})`),
      [
        ['Świątek Sp. z o.o.', 'ul. Źródlana 4', 'Łódź', '42 111', empty, empty, empty],
        ['Ąkwa Czystość', 'ul. Ślężna 7', 'Wrocław', '71 222', empty, empty, empty],
      ],
    ],
    [
      'Mac Excel\'s "CSV (Macintosh)": Mac Roman, lines ending in CR',
      'kunden_mac.csv',
      'de',
      (t) => t.importEncodingGuessed(`Mac Roman (${t.importEncodingWestern})`),
      [
        ['Bäckerei Müller', 'Hauptstraße 5', 'Köln', '0221 1', empty, empty, empty],
        ['Café Größenwahn', 'Königsallee 2', 'Düsseldorf', '0211 2', empty, empty, empty],
      ],
    ],
    [
      'two address and three phone columns, joined in the file’s order',
      'clienti_colonne_doppie.csv',
      'it',
      (t) => t.importJoinedColumns(t.importField_phone, '"Telefono", "Telefono", "Cellulare"'),
      [
        [
          'Forno Emilia',
          'Via Emilia 100, int. 2',
          'Modena',
          '059 111111 / 059 222222 / 333 1234567',
          empty,
          empty,
          empty,
        ],
        ['Bar Corso', 'Via del Corso 10', 'Roma', '06 123', empty, empty, empty],
      ],
    ],
    [
      'an Italian list with a signature date, which names no field',
      'clienti_data_firma.csv',
      'it',
      () => undefined,
      [['Alfa Srl', empty, 'Milano', empty, empty, empty, empty]],
    ],
    [
      'UTF-8 without a mark',
      'clienti_utf8.csv',
      'it',
      () => undefined,
      [['Caffè Nero', empty, 'Forlì', empty, empty, empty, empty]],
    ],
    [
      'UTF-8 with its mark',
      'clienti_utf8_bom.csv',
      'it',
      () => undefined,
      [['Caffè Nero', empty, 'Forlì', empty, empty, empty, empty]],
    ],
    [
      'Unicode text (UTF-16)',
      'clienti_utf16.csv',
      'it',
      () => undefined,
      [['Caffè Nero', empty, 'Forlì', empty, empty, empty, empty]],
    ],
    [
      'a damaged UTF-8 file, imported only once the office agrees',
      'clienti_rovinato.csv',
      'it',
      (t) => t.importUnreadableRows(1),
      [
        ['Caff\uFFFD Nero', empty, 'Forlì', empty, empty, empty, empty],
        ['Bar Sport', empty, 'Como', empty, empty, empty, empty],
      ],
      true,
    ],
    [
      'a workbook of dates, percentages, times and numbers, shown as a German Excel shows them',
      'formati.xlsx',
      'de',
      () => undefined,
      [['Bar Sport', empty, empty, empty, empty, '01.03.2024\n15%\n12:00\n1.234,50\n00123\n15,5%', 45.4642]],
    ],
    [
      'a workbook with a merged title and a blank row above its header',
      'titolo_unito.xlsx',
      'it',
      (t) => t.importHeaderRowOption(3, 'Ragione sociale · Indirizzo · Città · Telefono'),
      [
        ['Bar Sport', 'Via Roma 1', 'Milano', '02 123', empty, empty, empty],
        ['Forno Rossi', 'Via Po 3', 'Torino', '011 456', empty, empty, empty],
      ],
    ],
  ])('%s', async (_, name, language, message, rows, consent) => {
    // Opened first because `message` is called with `t`, which is set here in the case's language;
    // the table is built before a test runs, hence a function and not a text.
    const wizard = await openWizard(language);
    await choose(wizard, name, fixture(name));
    const shown = message(t);
    // Undefined stands for a file read without remark: then no note may appear among the file
    // choices.
    if (shown !== undefined) expect(within(wizard).getAllByText(shown).length).toBeGreaterThan(0);
    else expect(wizard.querySelector('[data-file-choices] [role="note"]')).toBeNull();
    const summary = await importAll(wizard, consent);
    // The count covers imported clients, not rows read: the German list, whose title mentions a
    // duplicate, must report 2.
    expect(summary.textContent).toContain(t.importImportedCount(rows.length));
    expect(await stored()).toEqual(rows);
  });

  it.each([
    ['a binary file', 'clienti.csv', 'binario.bin', (t: AppLocalizations) => t.importIsNotText],
    [
      'a workbook renamed .csv',
      'clienti.csv',
      'clienti_shared.xlsx',
      (t: AppLocalizations) => t.importIsWorkbook,
    ],
    ['a PDF renamed .csv', 'clienti.csv', 'documento.pdf', (t: AppLocalizations) => t.importIsPdf],
    ['a CSV renamed .xlsx', 'clienti.xlsx', 'clienti_utf8.csv', (t: AppLocalizations) => t.importIsText],
  ])('refuses %s, saying what it is and what to do', async (_, name, file, message) => {
    const wizard = await openWizard('it');
    // The picker gets the first file name with the content of the second, so the refusal has to
    // rest on the bytes and not on the extension.
    await choose(wizard, name, fixture(file));
    expect(within(wizard).getByRole('alert').textContent).toBe(message(t));
    expect(wizard.querySelector('[data-step="pickFile"]')).not.toBeNull();
    expect(await stored()).toEqual([]);
  });

  it('numbers rows by their own line and treats lines of spaces as blank', async () => {
    const wizard = await openWizard('it');
    await choose(wizard, 'clienti.csv', fixture('clienti_righe_vuote.csv'));
    await press(wizard, t.importNextReview);
    // Three rows have content; the one without a name is excluded, which leaves two.
    expect(within(wizard).getByRole('status').textContent).toBe(
      '2 da importare su 3 righe · 1 senza nome (esclusa)',
    );
    // These are the file's own line numbers. Blank lines are skipped but still counted; numbering
    // just the rows found would give 1, 2, 3.
    expect([...wizard.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'))).toEqual([
      '3',
      '6',
      '7',
    ]);
    expect(within(wizard).getByText('Riga 7 (nome mancante)')).toBeTruthy();
    expect(within(wizard).getByText('Nome mancante in colonna "Ragione sociale"')).toBeTruthy();
    await act(async () => fireEvent.click(within(wizard).getByRole('button', { name: 'Importa 2 clienti' })));
    await within(wizard).findByText('2 clienti importati', undefined, { timeout: 20_000 });
    expect((await stored()).map(([name, , city]) => [name, city])).toEqual([
      ['Alfa', 'Roma'],
      ['Beta', 'Milano'],
    ]);
  });

  it('reads a file in the code page its bytes read best in, and again in the one the office chooses', async () => {
    const wizard = await openWizard('it');
    await choose(wizard, 'klienci.csv', fixture('klienci_1250.csv'));
    // An Italian office, a Polish file: the bytes decide, not the office's region.
    const preview = () => within(wizard).getByRole('group', { name: t.importEncodingPreview }).textContent;
    expect(preview()).toContain('Zakład Usług Sanitarnych „Łódź”');
    expect(within(wizard).getByRole('note').textContent).toBe(
      t.importEncodingGuessed(`Windows-1250 (${t.importEncodingCentral})`),
    );
    // A Material UI select opens on mouse down, not on click, and draws its list outside the
    // dialog, so the options are looked up on the whole screen.
    const pick = async (name: string) => {
      fireEvent.mouseDown(within(wizard).getByRole('combobox', { name: t.importEncodingLabel }));
      await act(async () =>
        fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name })),
      );
    };
    // A wrong code page on purpose: byte A3 is Ł in Windows-1250 and £ in Windows-1252, so 'Łódź'
    // now begins with '£ód'.
    await pick(`Windows-1252 (${t.importEncodingWestern})`);
    expect(preview()).toContain('£ód');
    // Going back must restore the Polish letters, which works when the file's bytes are decoded
    // again rather than the misread text.
    await pick(`Windows-1250 (${t.importEncodingCentral})`);
    expect(preview()).toContain('Zakład Usług Sanitarnych „Łódź”');
    await importAll(wizard);
    expect((await stored()).map(([name, , city]) => [name, city])).toEqual([
      ['Zakład Usług Sanitarnych „Łódź”', 'Łódź'],
      ['Świat Czystości', 'Gdańsk'],
    ]);
  });

  it('asks over the preview before reading on when the bytes read nearly alike in two code pages', async () => {
    const wizard = await openWizard('it');
    // One "é" and lines ending in CR alone: Western Windows or Mac Roman.
    const bytes = Uint8Array.from('Ragione sociale;Sede\rCaf\xe9 Nero;Roma\r', (c) => c.charCodeAt(0));
    // Mapping each character to its code makes é the single byte E9; encoding the string as UTF-8
    // would give two bytes. E9 is é in Windows-1252 and È in Mac Roman, and line ends of CR alone
    // speak for the latter.
    await choose(wizard, 'clienti.csv', bytes);
    const western = `Windows-1252 (${t.importEncodingWestern})`;
    expect(within(wizard).getByRole('alert').textContent).toContain(
      t.importEncodingDoubtful(western, `Mac Roman (${t.importEncodingWestern})`),
    );
    const next = within(wizard).getByRole('button', { name: t.importNextReview });
    // Doubt blocks the review until the office confirms the preview; ticking the box releases this
    // same button.
    expect(next).toHaveProperty('disabled', true);
    await act(async () =>
      fireEvent.click(within(wizard).getByRole('checkbox', { name: t.importEncodingConfirm })),
    );
    expect(next).toHaveProperty('disabled', false);
    await importAll(wizard);
    // The column 'Sede' fills none of the columns compared here, so 'Roma' does not appear as a
    // city.
    expect(await stored()).toEqual([['Café Nero', empty, empty, empty, empty, empty, empty]]);
  });

  it('offers only the visible sheets of a workbook, the first of them read, and reads the one chosen', async () => {
    const wizard = await openWizard('it');
    await choose(wizard, 'clienti.xlsx', fixture('fogli_nascosti.xlsx'));
    const sheet = within(wizard).getByRole('combobox', { name: t.importSheetLabel });
    expect(sheet.textContent).toBe('Clienti');
    fireEvent.mouseDown(sheet);
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // The exact list is compared, so a hidden sheet offered by mistake would fail here.
    expect(options.map((option) => option.textContent)).toEqual(['Clienti', 'Referenti']);
    await act(async () => fireEvent.click(options[1]));
    expect(within(wizard).getByRole('combobox', { name: 'Referente' })).toBeTruthy();
    // Back to the first sheet: the import must take its four names and keep nothing of
    // 'Referenti'.
    fireEvent.mouseDown(within(wizard).getByRole('combobox', { name: t.importSheetLabel }));
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Clienti' })),
    );
    const summary = await importAll(wizard);
    expect(summary.textContent).toContain(t.importImportedCount(4));
    expect(await stored()).toEqual(
      ['Alfa', 'Beta', 'Gamma', 'Delta'].map((name) => [name, empty, 'Roma', empty, empty, empty, empty]),
    );
  });

  it('finds a decomposed name among the clients and stores new names composed, the rest as written', async () => {
    const wizard = await openWizard('it');
    // Inserted after the wizard opened, because `openWizard` waits for a company without clients.
    await db.unsynced.clients.insert({ id: 7_700, companyCode: COMPANY, name: 'Caffè Nero', city: 'Forlì' });
    await choose(wizard, 'clienti.csv', fixture('clienti_nfd.csv'));
    await press(wizard, t.importNextReview);
    // Of two rows one matches the stored client, although the file spells the same letters with
    // other code points, and counts as a duplicate.
    expect(within(wizard).getByRole('status').textContent).toBe(
      [t.importReviewSummary(1, 2), t.importReviewDuplicates(1)].join(' · '),
    );
    await act(async () => fireEvent.click(within(wizard).getAllByRole('button').at(-1)!));
    await within(wizard).findByText(t.importImportedCount(1), undefined, { timeout: 20_000 });
    const created = await db.clients.select({
      where: eq(clients.companyCode, COMPANY),
      orderBy: [clients.id],
    });
    // The escapes show what the eye cannot: é in the name is the one code point 00E9, while ì in
    // the city stays an i followed by the combining accent 0300.
    expect(created.map((c) => [c.name, c.city])).toEqual([
      ['Caffè Nero', 'Forlì'],
      ['Soci\u00e9t\u00e9 G\u00e9n\u00e9rale', 'Forli\u0300'],
    ]);
  });

  it('reports an import that stopped part-way on the next visit and imports the rest without duplicates', async () => {
    const wizard = await openWizard('it');
    // The ids are fixed so that the two stored clients and the journal's entries agree: 'Alfa' is
    // 9000 in both.
    const all = ['Alfa', 'Beta', 'Gamma', 'Delta', 'Epsilon'].map((name, i) => ({
      id: 9_000 + i,
      companyCode: COMPANY,
      name,
      city: 'Roma',
    }));
    // What a reload after the first page leaves: two clients stored, the journal of all five.
    await db.unsynced.clients.insertAll(
      all.slice(0, 2).map(({ id, name, city }) => ({ id, name, city, companyCode: COMPANY })),
    );
    await new ClientImportJournal(store.get(fileStoreProvider)).save({
      fileName: 'clienti grandi.csv',
      companyCode: COMPANY,
      clients: all,
    });
    // Unmounting and rendering anew on the same store stands for the reload: component state is
    // lost, database and files stay.
    cleanup();
    renderInApp(store, <ClientsScreen />);
    // The list now has clients, so this waits for 'Alfa' where `openWizard` would wait for the
    // empty text.
    await screen.findByText('Alfa');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: t.importTitle })));
    const again = screen.getByRole('dialog', { name: t.importTitle });
    const notice = await within(again).findByRole(
      'region',
      { name: t.importInterruptedTitle },
      { timeout: 20_000 },
    );
    expect(notice.textContent).toContain(t.importInterruptedBody('clienti grandi.csv', 2, 5));
    await act(async () =>
      fireEvent.click(within(notice).getByRole('button', { name: t.importResumeRest(3) })),
    );
    await within(again).findByText('3 clienti importati', undefined, { timeout: 20_000 });
    // Five names, none twice: the resumed import added the three that were left and did not repeat
    // the two already stored.
    expect((await stored()).map(([name]) => name)).toEqual(['Alfa', 'Beta', 'Gamma', 'Delta', 'Epsilon']);
    // The journal is gone: the next visit has nothing to report.
    expect(await new ClientImportJournal(store.get(fileStoreProvider)).load(COMPANY)).toBeNull();
    void wizard;
  });
});
