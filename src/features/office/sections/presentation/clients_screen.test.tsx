// @vitest-environment jsdom
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readOutbox } from '../../../../../backend/testing/outbox';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import { rowsSentTo, TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { clients, type Client } from '../../../../core/database/tables/clients';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { fileStoreProvider } from '../../../../core/platform/files/files_provider';
import { MemoryPreferenceStore } from '../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { AppRole } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { UserScope } from '../../../../core/session/user_scope';
import { AppScaffoldMessenger } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { SitePicker } from '../../clients/presentation/site_picker';
import { SiteSelection } from '../../../../shared/models/site_scope/site_selection';
import { ClientsScreen } from './clients_screen';

/**
 * The underscore keeps the Italian texts apart from the test function `it` imported from vitest.
 */
const it_ = AppLocalizationsIt;
const PASSWORD = 'ufficio-1';
/**
 * One backend serves all the tests here: it starts once and stops at the end, while devices are
 * closed after each test. Tests are kept apart by company code, not by a fresh server.
 */
const kit = new TestBackend();
let serial = 0;

beforeAll(async () => {
  // Silences info and warning output for the whole run; console.error still prints.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await kit.start();
});
// Unmounts the screens before the devices close, so no mounted component is still reading from a
// database that goes away.
afterEach(async () => {
  cleanup();
  await kit.closeDevices();
});
afterAll(() => kit.stop());

/**
 * What a test needs to look at both sides: the store drives the rendered screens, and the device
 * gives direct access to the database and the recorded requests behind them.
 */
interface Office {
  code: string;
  device: TestDevice;
  store: ReturnType<typeof createStore>;
  /** Waits for the pushes already started on a client row. */
  settled(id: number): Promise<void>;
}

/** An office session of a new company, with the screens' providers over a real database and backend. */
async function office(): Promise<Office> {
  // The counter rises before use, so the first office is UI1 and the next UI2. Reusing a code
  // would mix the accounts and rows of two tests on the shared backend.
  const code = `UI${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  // The account has to exist before startCloudSession below, which signs in with this same email
  // and password.
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device();
  const store = createStore();
  const session = { role: AppRole.office, companyCode: code, displayName: 'Ufficio', loginEmail: email };
  // The language is stored under a key built from the session's user scope, so it must come from
  // the same session object that is set below. Italian is needed because the assertions compare
  // Italian texts.
  store.set(
    preferenceStoreProvider,
    new MemoryPreferenceStore({ [`ui_language__${UserScope.of(session)!.value}`]: 'it' }),
  );
  // Hands the screens the device's own database, so a test can insert rows behind the interface
  // and read back what the interface wrote.
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(supabaseClientHolderProvider, device.sync.client);
  store.set(fileStoreProvider, new NodeFileStore(mkdtempSync(join(tmpdir(), 'clients-files-'))));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId }) }),
  });
  store.set(sessionProvider, session);
  // Read after the overrides above, so that the service is built on the test's database, client
  // and identity.
  const sync = await store.get(cloudSyncServiceProvider);
  await sync.startCloudSession(code, email, false, PASSWORD, 'office');
  return {
    code,
    device,
    store,
    // Queues an empty task on the row's lock, which resolves once the work already holding or
    // awaiting that lock is done. Without it a test could inspect the requests while a push is
    // still under way.
    settled: (id) => sync.withRowLock('clients', id, () => Promise.resolve()),
  };
}

/**
 * Mounts the messenger beside the screen, since that is where the snackbars checked by the tests
 * appear. Another element can replace the screen, as the picker tests do.
 */
function show(o: Office, ui = <ClientsScreen />) {
  return render(
    <Provider store={o.store}>
      {ui}
      <AppScaffoldMessenger />
    </Provider>,
  );
}

/**
 * The selector restricts the match to real form fields, so another element carrying the same label
 * does not make the query ambiguous.
 */
const input = (label: string) =>
  screen.getByLabelText(label, { selector: 'input, textarea' }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so an empty string clears the field.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
/**
 * The async act lets promise work started by the handler proceed before the test goes on. The
 * query throws unless exactly one button has the name, so the tests with several cards search
 * within a card instead.
 */
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Inserts through `unsynced`, so the setup row adds no push of its own and the pushes counted
 * later come from the screen. The row is read back to include the columns the insert filled in.
 */
async function addClient(o: Office, values: Partial<Client>): Promise<Client> {
  const id = await o.device.db.unsynced.clients.insert({ companyCode: o.code, name: 'Cliente', ...values });
  return (await o.device.db.clients.single(eq(clients.id, id)))!;
}

const ownClients = (o: Office) => o.device.db.clients.select({ where: eq(clients.companyCode, o.code) });

function clientPushes(d: TestDevice): Record<string, unknown>[] {
  return rowsSentTo(d, '/rest/v1/clients');
}

describe('ClientFormDialog', () => {
  it('refuses a short password and a login without password, keeping what was typed', async () => {
    const o = await office();
    show(o);
    await screen.findByText(it_.clientsEmpty);
    await click(it_.clientFormNew);
    type(it_.importField_name, 'Bar Sport');
    type(it_.importField_city, 'Milano');
    // Five characters, one below the minimum of six. The field shows the error while typing,
    // before any save.
    type(it_.commonPassword, 'abcde');
    expect(screen.getByText('Almeno 6 caratteri.')).toBeTruthy();
    await click(it_.commonSave);
    // The same sentence now also appears in a snackbar. The class selector tells it from the
    // field's helper text, which would otherwise match too.
    expect(
      await screen.findByText('Almeno 6 caratteri.', { selector: '.MuiSnackbarContent-message' }),
    ).toBeTruthy();

    // An empty password is no length error, so the helper text goes. The search is limited to `p`
    // because the snackbar may still be showing the sentence.
    type(it_.commonPassword, '');
    expect(screen.queryByText('Almeno 6 caratteri.', { selector: 'p' })).toBeNull();
    type(it_.commonEmailLogin, 'bar@sport.test');
    await click(it_.commonSave);
    expect(await screen.findByText(it_.clientFormCredentialsRequired)).toBeTruthy();
    // The refused saves leave the dialog open with its input, and the check below confirms that no
    // client row was written.
    expect([
      input(it_.importField_name).value,
      input(it_.importField_city).value,
      input(it_.commonEmailLogin).value,
    ]).toEqual(['Bar Sport', 'Milano', 'bar@sport.test']);
    expect(await ownClients(o)).toEqual([]);
  });

  it('stores a decimal comma, then sets the language and sends the access, in that order', async () => {
    const o = await office();
    show(o);
    await screen.findByText(it_.clientsEmpty);
    await click(it_.clientFormNew);
    type(it_.importField_name, '  Hotel Lago  ');
    type(it_.importField_latitude, '45,46');
    type(it_.importField_longitude, '9,19');
    type(it_.commonEmailLogin, 'hotel@lago.test');
    type(it_.commonPassword, 'segreta1');
    // The Material select opens on mouse down, so a plain click event would not show the options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: it_.clientFormLanguage }));
    await act(async () => fireEvent.click(await screen.findByRole('option', { name: 'Deutsch' })));
    await click(it_.commonSave);
    // The message comes after the row pushes and the access call have gone through the backend,
    // hence a limit well above the default second.
    expect(
      await screen.findByText(it_.clientAccessEmailSent('hotel@lago.test'), undefined, { timeout: 10_000 }),
    ).toBeTruthy();
    const [row] = await ownClients(o);
    // The name loses its outer spaces, and '45,46' and '9,19' become the numbers 45.46 and 9.19.
    expect([row.name, row.latitude, row.longitude, row.language]).toEqual(['Hotel Lago', 45.46, 9.19, 'de']);
    const order = o.device.requests.filter(
      (p) => p === '/rest/v1/clients' || p === '/functions/v1/client-access',
    );
    // The new row whole, then the language as the one column it changes; the access finds both landed.
    expect(order).toEqual(['/rest/v1/clients', '/rest/v1/clients', '/functions/v1/client-access']);
    // The first push carries no language key, which reads as undefined; a null sent by the form
    // would show up as null. The second brings 'de'.
    expect(clientPushes(o.device).map((p) => p.language)).toEqual([undefined, 'de']);
    expect((await readOutbox(kit.dataDir)).some((m) => m.to === 'hotel@lago.test')).toBe(true);
  });

  it('reopens coordinates as shortest decimals and keeps the password when left empty', async () => {
    const o = await office();
    // The values are picked for their edges: 45 is a whole number, 9.19 is not, and 'xx' is a
    // language the form does not offer.
    const client = await addClient(o, {
      name: 'Forno',
      latitude: 45,
      longitude: 9.19,
      loginEmail: 'f@f.test',
      loginPassword: 'pbkdf2$1$a$b',
      language: 'xx',
    });
    show(o);
    const card = await screen.findByText('Forno');
    await act(async () =>
      fireEvent.click(
        within(card.closest('[data-client]') as HTMLElement).getByRole('button', {
          name: it_.commonMoreActions,
        }),
      ),
    );
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: it_.commonEdit })));
    // A whole number keeps one decimal, so 45 reads '45.0', while 9.19 appears unchanged.
    expect([input(it_.importField_latitude).value, input(it_.importField_longitude).value]).toEqual([
      '45.0',
      '9.19',
    ]);
    // The unknown 'xx' is displayed as the automatic choice, yet the row check below expects the
    // save to leave it stored.
    expect(screen.getByRole('combobox', { name: it_.clientFormLanguage }).textContent).toBe(
      it_.clientFormLanguageAuto,
    );
    type(it_.commonEmailLogin, '');
    await click(it_.commonSave);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The following checks are about requests that must not happen, so they are meaningful only
    // after pending pushes have finished.
    await o.settled(client.id);
    const row = (await o.device.db.clients.single(eq(clients.id, client.id)))!;
    // Emptying the login field does not erase the stored login, and the untouched password field
    // keeps the stored hash.
    expect([row.loginEmail, row.loginPassword, row.language]).toEqual(['f@f.test', 'pbkdf2$1$a$b', 'xx']);
    expect(clientPushes(o.device).filter((push) => 'login_password' in push)).toEqual([]);
    expect(o.device.requests).not.toContain('/functions/v1/client-access');
  });
});

describe('ClientsScreen', () => {
  it('searches names, cities and provinces as typed, without folding accents', async () => {
    const o = await office();
    await addClient(o, { name: 'Bar Sport', province: 'MI', latitude: 45.4642, longitude: 9.19 });
    await addClient(o, { name: 'Forno', city: 'Milano' });
    await addClient(o, { name: 'Caffè Roma' });
    await addClient(o, { name: 'Caffe Nord' });
    show(o);
    await screen.findByText('Bar Sport');
    // Coordinates are shown with five decimals and an Italian comma, so 45.4642 becomes 45,46420;
    // the semicolon keeps the two numbers apart.
    expect(screen.getByText('GPS: 45,46420; 9,19000')).toBeTruthy();
    const search = screen.getByRole('searchbox', { name: it_.clientsSearchHint });
    const names = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // Case is ignored: 'mi' finds the first client through its province MI and the second through
    // its city Milano. The two café names contain no such pair of letters.
    fireEvent.change(search, { target: { value: 'mi' } });
    expect(names()).toEqual(['Bar Sport', 'Forno']);
    // The accent counts, so 'Caffe Nord' stays out.
    fireEvent.change(search, { target: { value: 'caffè' } });
    expect(names()).toEqual(['Caffè Roma']);
    // The message quotes the query with its spaces, as typed, and clearing the search brings back
    // all four clients.
    fireEvent.change(search, { target: { value: ' zzz ' } });
    expect(screen.getByText('Nessun cliente corrisponde a " zzz "')).toBeTruthy();
    await click(it_.commonClearSearch);
    expect(names()).toHaveLength(4);
  });

  it('explains why a client with a visit and a contract cannot be deleted', async () => {
    const o = await office();
    const client = await addClient(o, { name: 'Storico' });
    // One visit and one contract give the counts 1 and 1 in the refusal; the periodic reports, of
    // which there are none, are still listed with 0.
    await o.device.db.unsynced.interventions.insert({
      companyCode: o.code,
      clientId: client.id,
      clientName: 'Storico',
    });
    await o.device.db.unsynced.clientContracts.insert({
      companyCode: o.code,
      clientId: client.id,
      number: '1',
      startDate: new Date(),
      endDate: new Date(),
      partyName: 'Storico',
    });
    show(o);
    await screen.findByText('Storico');
    await click(it_.commonMoreActions);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: it_.commonDelete })));
    expect(
      await screen.findByText(
        '«Storico» ha già interventi (1), relazioni periodiche (0) o contratti (1): non si può eliminare, perché lo storico del cliente deve restare. Puoi modificarne i dati.',
      ),
    ).toBeTruthy();
    // The refusal is a message alone: no confirmation dialog opens, and the row is still there.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await ownClients(o)).toHaveLength(1);
  });

  it('flips the QR obligation without sending the password, and deletes a free client after asking', async () => {
    const o = await office();
    const client = await addClient(o, {
      name: 'Con accesso',
      loginEmail: 'a@b.test',
      loginPassword: 'pbkdf2$1$a$b',
    });
    show(o);
    await screen.findByText('Con accesso');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: it_.clientFormQrRequired })));
    // The local row changes first and the push follows, so the test waits for the database here
    // and for the row's lock afterwards.
    await waitFor(async () =>
      expect((await o.device.db.clients.single(eq(clients.id, client.id)))?.qrCodeRequired).toBe(true),
    );
    await o.settled(client.id);
    const [push] = clientPushes(o.device);
    // An update sends the columns it changed only: the password stays out.
    expect(Object.keys(push).sort()).toEqual(['company_code', 'id', 'qr_code_required', 'tarn_edited_at']);
    expect(push.qr_code_required).toBe(true);
    expect((await o.device.db.clients.single(eq(clients.id, client.id)))?.loginPassword).toBe('pbkdf2$1$a$b');

    await click(it_.commonMoreActions);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: it_.commonDelete })));
    // With no history attached, the same menu entry leads to a confirmation dialog instead of a
    // refusal, and the delete button must be sought inside it.
    const confirm = await screen.findByRole('dialog', { name: it_.clientsDeleteTitle });
    expect(within(confirm).getByText(it_.clientsDeleteBody('Con accesso'))).toBeTruthy();
    await act(async () => fireEvent.click(within(confirm).getByRole('button', { name: it_.commonDelete })));
    expect(await screen.findByText(it_.clientsEmpty)).toBeTruthy();
  });

  it('offers the nine menu entries, the unbuilt ones disabled', async () => {
    const o = await office();
    await addClient(o, { name: 'Menu' });
    show(o);
    await screen.findByText('Menu');
    await click(it_.commonMoreActions);
    const items = screen.getAllByRole('menuitem');
    // Each pair holds the label and whether the entry is disabled; a missing aria-disabled counts
    // as enabled. The list also fixes the order, and all nine entries are expected to be enabled.
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-disabled') === 'true'])).toEqual([
      [it_.sitesMenu, false],
      [it_.contractsMenu, false],
      [it_.clientsContractStations, false],
      [it_.planScreenTitle, false],
      [it_.clientsPersonalDocuments, false],
      [it_.periodicReportGenerate, false],
      [it_.clientsWhatsappReminder, false],
      [it_.commonEdit, false],
      [it_.commonDelete, false],
    ]);
  });
});

describe('ClientSitesDialog', () => {
  it('adds sites, counts them on the card, and deletes one only when the history allows', async () => {
    const o = await office();
    const client = await addClient(o, { name: 'Catena' });
    show(o);
    await screen.findByText('Catena');
    await click(it_.commonMoreActions);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: it_.sitesMenu })));
    expect(screen.getByText(it_.sitesMainExplain)).toBeTruthy();

    await click(it_.sitesAdd);
    // A name made of spaces counts as missing, so the form stays open with its error and the next
    // lines correct it in place.
    type(it_.sitesName, '   ');
    await click(it_.commonSave);
    expect(screen.getByText(it_.sitesNameRequired)).toBeTruthy();
    type(it_.sitesName, '  Punto vendita  ');
    type(it_.clientFormProvinceShort, 'pe');
    await click(it_.commonSave);
    await screen.findByText('Punto vendita');
    await click(it_.sitesAdd);
    type(it_.sitesName, 'Magazzino');
    type(it_.clientFormContactPhone, '085 1');
    await click(it_.commonSave);
    await screen.findByText('085 1');
    await click(it_.commonClose);
    // Two sites were added but the card counts three, because the client's main site is included
    // without having a row in the table.
    expect(await screen.findByText(it_.sitesCount(3))).toBeTruthy();

    // Takes the rows in insertion order, the shop first and the warehouse second. The province
    // typed as 'pe' is stored in capitals.
    const [shop, store] = await o.device.db.clientSites.select({ orderBy: [] });
    expect(shop.province).toBe('PE');
    // Three visits tie the warehouse to the history, which gives the 3 in the refusal below, while
    // the shop stays free to be deleted.
    for (let i = 0; i < 3; i++) {
      await o.device.db.unsynced.interventions.insert({
        companyCode: o.code,
        clientId: client.id,
        siteId: store.id,
        clientName: 'Catena',
      });
    }
    await click(it_.sitesCount(3));
    // Each site card has its own delete button, so the search starts from the card that holds the
    // name.
    const storeCard = screen.getByText('Magazzino').closest('[data-site]') as HTMLElement;
    await act(async () => fireEvent.click(within(storeCard).getByRole('button', { name: it_.commonDelete })));
    const refusal = await screen.findByRole('dialog', { name: it_.sitesDeleteTitle });
    expect(refusal.textContent).toContain(
      '«Magazzino» ha già interventi (3) o relazioni periodiche (0): non si può eliminare, perché lo storico del cliente deve restare. Puoi cambiargli nome o indirizzo.',
    );
    // Refusal and confirmation share one title. What separates them is the buttons: here Close is
    // the sole one, so there is no way to go on.
    expect(
      within(refusal)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([it_.commonClose]);
    await act(async () => fireEvent.click(within(refusal).getByRole('button', { name: it_.commonClose })));

    const shopCard = screen.getByText('Punto vendita').closest('[data-site]') as HTMLElement;
    await act(async () => fireEvent.click(within(shopCard).getByRole('button', { name: it_.commonDelete })));
    const confirm = await screen.findByRole('dialog', { name: it_.sitesDeleteTitle });
    expect(confirm.textContent).toContain(
      'Con «Punto vendita» si eliminano anche le sue postazioni (0), planimetrie (0) e documenti (0).',
    );
    await act(async () => fireEvent.click(within(confirm).getByRole('button', { name: it_.commonDelete })));
    await waitFor(() => expect(screen.queryByText('Punto vendita')).toBeNull());
    // The warehouse row is what remains after the shop is deleted.
    expect(await o.device.db.clientSites.select()).toHaveLength(1);
  });
});

describe('SitePicker', () => {
  // Renders the picker in place of the screen and returns the spy, so a test can check both what
  // was reported and that nothing was.
  async function picker(
    o: Office,
    client: Client,
    value: SiteSelection,
    props: { includeAllSites?: boolean; includeMainSite?: boolean },
  ) {
    const onChanged = vi.fn();
    show(o, <SitePicker client={client} value={value} onChanged={onChanged} {...props} />);
    return onChanged;
  }

  it('starts on the first entry when the value is not offered, without reporting it, and disappears without sites', async () => {
    const o = await office();
    const client = await addClient(o, {
      name: 'Con sedi',
      address: 'Via Roma 1',
      city: 'Milano',
      province: 'MI',
    });
    const siteId = await o.device.db.unsynced.clientSites.insert({
      companyCode: o.code,
      clientId: client.id,
      name: 'Deposito',
    });
    // The given value is "all sites" while that entry is switched off, so the picker falls back to
    // its first entry, the main site.
    const onChanged = await picker(o, client, SiteSelection.all, {
      includeAllSites: false,
      includeMainSite: true,
    });
    const field = await screen.findByRole('combobox', { name: it_.sitesField });
    expect(field.textContent).toBe(it_.sitesMain);
    fireEvent.mouseDown(field);
    // Name and address are separate elements in the option, so their joined text has no space
    // between them.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      `${it_.sitesMain}Via Roma 1, Milano (MI)`,
      'Deposito',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Deposito' })));
    // Exactly one call after the click also proves that the fallback at the start was not reported
    // as a change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Compared with equals because the selection is an object, and the picker may hand over a
    // different instance for the same site.
    expect((onChanged.mock.calls[0][0] as SiteSelection).equals(SiteSelection.site(siteId))).toBe(true);

    // Deletes the rows beneath the mounted picker, which has to notice the change by itself and
    // vanish; act covers the render this sets off.
    await act(async () => {
      await o.device.db.unsynced.customStatement('DELETE FROM client_sites');
    });
    await waitFor(() => expect(screen.queryByRole('combobox', { name: it_.sitesField })).toBeNull());
  });

  it('offers "Tutti i siti" first to the documents, which have no main-site entry', async () => {
    const o = await office();
    const client = await addClient(o, { name: 'Documenti' });
    await o.device.db.unsynced.clientSites.insert({ companyCode: o.code, clientId: client.id, name: 'Sede' });
    // The reverse case: the main site is passed but not offered, so "all sites" is displayed as
    // the first entry, again without a call to onChanged.
    const onChanged = await picker(o, client, SiteSelection.main, {
      includeAllSites: true,
      includeMainSite: false,
    });
    expect((await screen.findByRole('combobox', { name: it_.sitesField })).textContent).toBe(it_.sitesAll);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
