// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import { clientContracts, type ClientContractsInsert } from '../../../core/database/tables/client_contracts';
import { clients, type Client } from '../../../core/database/tables/clients';
import { AppLocalizationsIt } from '../../../l10n/app_localizations';
import { SiteSelection } from '../../../shared/models/site_scope/site_selection';
import {
  officeStore,
  removeStoreFolders,
  renderInApp,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { InterventionKind } from '../../../core/database/tables/intervention_enums';
import { ContractStatus as S } from '../../../core/database/tables/contract_status';
import { contractRow } from '../testing/contract_fixture';
import { ClientContractsSection, portalContracts } from './client_contracts_section';
import { showContractsDialog, contractActionsFor, ContractAction as A, expiryText } from './contracts_dialog';
import { expiringContractsProvider } from './contract_providers';
import { signatureReady } from './contract_signature_dialog';

const it_ = AppLocalizationsIt;
const CO = 'CONTRATTI';
// A Saturday in May, ten in the morning.
const TODAY = new Date(2025, 2, 15, 10, 0);
/**
 * These three are filled anew before each test, so no test sees the rows of another.
 */
let store: Store;
let db: AppDatabase;
let client: Client;

beforeEach(async () => {
  // Only Date is frozen. Timers stay real, which waitFor and the 50 ms pause in the portal test
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // jsdom brings no canvas drawing of its own, so the context is fixed at null and the signature
  // pad has to work without one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  ({ store, db } = await officeStore(CO, 'it'));
  // These values come back in the contract form's proposals: the name as the party, the address
  // parts joined into one line, and the contact as the representative.
  const clientId = await db.unsynced.clients.insert({
    companyCode: CO,
    name: 'Forno Aurora',
    address: 'Via Po 1',
    city: 'Torino',
    province: 'TO',
    contactName: 'Carla Bianchi',
  });
  // The insert returns just the id, while the screens need the full row, so it is read back.
  client = (await db.clients.single(eq(clients.id, clientId)))!;
});

afterEach(async () => {
  // Order matters: the components are unmounted before the database closes, so none still watches
  // it, and the folders go once nothing is open.
  cleanup();
  vi.useRealTimers();
  await db.close();
  removeStoreFolders();
  vi.restoreAllMocks();
});

/**
 * Midnight of the day that many days from 15 March 2025. Date carries overflowing days into other
 * months: day(-1) is 14 March, day(45) is "60 March" and so 29 April.
 */
const day = (offset: number) => new Date(2025, 2, 15 + offset);
/**
 * The async act also lets the promises and effects started by the click settle before the test
 * goes on.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Searches the whole page unless given an element. A caption occurring twice makes the lookup
 * throw, so tests pass the dialog or section when buttons share a name.
 */
const button = (name: string, within_: HTMLElement = document.body) =>
  within(within_).getByRole('button', { name });

/**
 * Inserts a signed contract running from 300 days ago to 60 days ahead. The given values are
 * spread last, so they win over the defaults.
 */
async function contract(values: Partial<ClientContractsInsert>): Promise<number> {
  return db.unsynced.clientContracts.insert({
    companyCode: CO,
    clientId: client.id,
    number: '2025/001',
    startDate: day(-300),
    endDate: day(60),
    partyName: 'Forno Aurora srl',
    servicesJson: '[{"activity":"derattizzazione","perYear":4}]',
    status: S.signed,
    ...values,
  });
}

async function openDialog(): Promise<HTMLElement> {
  renderInApp(store);
  // The dialog host mounts with the first effects.
  await act(async () => undefined);
  // Not awaited, because the test has to go on while the dialog is open. The lookup below waits
  // for it to appear.
  void showContractsDialog(client);
  return screen.findByRole('dialog', { name: it_.contractsTitle('Forno Aurora') });
}

describe('the actions of a contract', () => {
  // The lists are compared with their order, which is also the order in the menu. Editing and
  // deleting belong to drafts alone, and a terminated contract can only be previewed.
  it.each<[S, A[]]>([
    [S.draft, [A.preview, A.edit, A.send, A.signHere, A.signedOnPaper, A.delete]],
    [S.awaitingSignature, [A.preview, A.backToDraft, A.signHere, A.signedOnPaper]],
    [S.signed, [A.preview, A.renew, A.terminate]],
    [S.terminated, [A.preview]],
  ])('a contract in %s offers %j', (status, actions) => {
    expect(contractActionsFor(status)).toEqual(actions);
  });

  it('lists them in the tile menu', async () => {
    await contract({ status: S.awaitingSignature });
    const dialog = await openDialog();
    await press(await within(dialog).findByRole('button', { name: it_.commonMoreActions }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      it_.contractActionPreview,
      it_.contractActionBackToDraft,
      it_.contractActionSignHere,
      it_.contractActionSignedOnPaper,
    ]);
  });
});

describe('a contract tile', () => {
  // The rows fix the limits: 30 days ahead still has the colour of an expired contract, 45 days
  // has the milder one, and 61 days shows nothing. A draft shows nothing however near its end is.
  it.each<[string, Date, S, string | null, string | null]>([
    ['ended yesterday', day(-1), S.signed, 'Scaduto il 14/03/2025', '#C22929'],
    ['ending in 45 days', day(45), S.signed, 'Scade tra 45 giorni (29/04/2025)', '#A74C00'],
    ['ending in 30 days', day(30), S.awaitingSignature, 'Scade tra 30 giorni (14/04/2025)', '#C22929'],
    ['ending in 61 days', day(61), S.signed, null, null],
    ['a draft ending tomorrow', day(1), S.draft, null, null],
  ])('%s shows its expiry', (_case, endDate, status, text, color) => {
    // TODAY is ten in the morning and the end dates are midnight, so day(45) is less than 45 full
    // days away and must still read as 45.
    const shown = expiryText(
      it_,
      (d) => d.toLocaleDateString('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' }),
      { endDate, status },
      TODAY,
    );
    // No expiry and a null in the table are brought to the same value, so one comparison covers
    // the rows with and without a text.
    expect(shown?.text ?? null).toBe(text);
    expect(shown?.color ?? null).toBe(color);
  });

  it('shows the expiry, the progress of ordinary visits and the main site label', async () => {
    await contract({ startDate: day(-400), endDate: day(45), number: '2024/003' });
    // The client gets a further site while the contract names none, so the tile must carry the
    // label of the main site.
    await db.unsynced.clientSites.insert({ companyCode: CO, clientId: client.id, name: 'Magazzino' });
    // Three ordinary visits and one extraordinary, all within the contract's term. The expected "3
    // di 4" shows that the extraordinary one is not counted.
    for (const kind of [
      InterventionKind.ordinary,
      InterventionKind.ordinary,
      InterventionKind.ordinary,
      InterventionKind.extraordinary,
    ])
      await db.unsynced.interventions.insert({
        companyCode: CO,
        clientId: client.id,
        clientName: 'Forno',
        kind,
        completedAt: day(-20),
      });
    const dialog = await openDialog();
    expect(await within(dialog).findByText('Scade tra 45 giorni (29/04/2025)')).toBeTruthy();
    // 4 a year over a contract of a bit more than a year: 4 in all.
    expect(await within(dialog).findByText('Interventi ordinari: 3 di 4')).toBeTruthy();
    expect(within(dialog).getByText(`${it_.contractPdfTitle('2024/003')} · ${it_.sitesMain}`)).toBeTruthy();
  });

  it('counts the planned visits over every year of the contract', async () => {
    // Two full calendar years at the default 4 visits a year make 8 planned, and no visit has been
    // entered, hence "0 di 8".
    await contract({ startDate: new Date(2024, 0, 1), endDate: new Date(2025, 11, 31) });
    const dialog = await openDialog();
    expect(await within(dialog).findByText('Interventi ordinari: 0 di 8')).toBeTruthy();
  });

  it('refuses a second renewal with a message and opens no form', async () => {
    // The second contract starts on 1 January 2025, the day after the first one ends, so it stands
    // as its renewal even though it is still a draft.
    await contract({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 11, 31) });
    await contract({
      number: '2025/002',
      startDate: new Date(2025, 0, 1),
      endDate: new Date(2025, 11, 31),
      status: S.draft,
    });
    const dialog = await openDialog();
    const menus = await within(dialog).findAllByRole('button', { name: it_.commonMoreActions });
    // Latest start first: the signed 2024 contract is the second tile.
    await press(menus[1]);
    await press(screen.getByRole('menuitem', { name: it_.contractActionRenew }));
    expect(await screen.findByText(it_.contractRenewExists)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: it_.contractEditTitle })).toBeNull();
    // The refusal must not have written anything: the two contracts inserted above are still the
    // only ones.
    expect(await db.clientContracts.select()).toHaveLength(2);
  });
});

describe('the contract form', () => {
  it('proposes a year from today, tacit renewal at 90 days and one rodent-control line, and saves it', async () => {
    // Gives the form a number to continue from: after 2025/007 it has to propose 2025/008.
    await contract({ number: '2025/007', status: S.signed });
    const dialog = await openDialog();
    await press(button(it_.contractNewTitle, dialog));
    const form = await screen.findByRole('dialog', { name: it_.contractNewTitle });
    // Reads the current content of a field. With exact set to false the label may be part of a
    // longer caption, and the selector keeps other labelled elements out.
    const value = (label: string) =>
      (within(form).getByLabelText(label, { selector: 'input', exact: false }) as HTMLInputElement).value;
    expect(value(it_.contractNumber)).toBe('2025/008');
    expect(value(it_.contractStart)).toBe('15/03/2025');
    // The year includes its first day, so a start on 15 March 2025 ends on 14 March 2026 and not
    // on the 15th.
    expect(value(it_.contractEnd)).toBe('14/03/2026');
    expect(value(it_.contractNoticeDays)).toBe('90');
    expect(value(it_.contractPartyName)).toBe('Forno Aurora');
    expect(value(it_.contractPartyAddress)).toBe('Via Po 1, Torino (TO)');
    // Each service line is a group, so one group means one proposed line.
    expect(within(form).getAllByRole('group')).toHaveLength(1);
    expect(within(form).getByRole('combobox', { name: it_.contractServiceActivity }).textContent).toBe(
      it_.activityDerattizzazione,
    );
    expect(value(it_.contractServicePerYearShort)).toBe('12');
    // With a single service line its delete button is disabled, so the form cannot be left without
    // any.
    expect((within(form).getByRole('button', { name: it_.commonDelete }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.change(within(form).getByLabelText(it_.contractAnnualAmount, { selector: 'input' }), {
      target: { value: '1.250,50' },
    });
    await press(button(it_.commonSave, form));
    // The form closes after saving, so waiting for it to disappear makes sure the row is there
    // before it is read.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: it_.contractNewTitle })).toBeNull());
    const saved = (await db.clientContracts.select({ where: eq(clientContracts.number, '2025/008') }))[0];
    // Matches just the fields named here, so others such as the timestamps may hold anything. A
    // new contract starts as a draft without a site.
    expect(saved).toMatchObject({
      startDate: new Date(2025, 2, 15),
      endDate: new Date(2026, 2, 14),
      autoRenew: true,
      noticeDays: 90,
      annualAmount: null,
      siteId: null,
      status: S.draft,
      servicesJson: '[{"activity":"derattizzazione","perYear":12}]',
      partyRepresentative: 'Carla Bianchi',
    });
    expect(saved.clauses).toBe(it_.contractDefaultClauses.trim());
  });

  it('refuses to save without a number or party name', async () => {
    const dialog = await openDialog();
    await press(button(it_.contractNewTitle, dialog));
    const form = await screen.findByRole('dialog', { name: it_.contractNewTitle });
    // Two blanks instead of an empty text: a field holding nothing but white space must count as
    // missing.
    for (const label of [it_.contractNumber, it_.contractPartyName])
      fireEvent.change(within(form).getByLabelText(label, { selector: 'input', exact: false }), {
        target: { value: '  ' },
      });
    await press(button(it_.commonSave, form));
    // One message for each of the two blanked fields. The other proposals were left alone and must
    // raise none.
    expect(within(form).getAllByText(it_.contractRequired)).toHaveLength(2);
    expect(await db.clientContracts.select()).toHaveLength(0);
  });
});

describe('the signature dialog', () => {
  // The state's type is taken from signatureReady itself, so a field added there shows up here as
  // a type error. Signing needs a name that is not blank, a drawn signature and no save in
  // progress, plus the approval tick when approval is asked.
  it.each<[string, Parameters<typeof signatureReady>[0], boolean]>([
    [
      'everything given',
      { name: 'Carla', drawn: true, saving: false, approvalAsked: true, approved: true },
      true,
    ],
    [
      'a blank name',
      { name: '  ', drawn: true, saving: false, approvalAsked: false, approved: false },
      false,
    ],
    [
      'an empty pad',
      { name: 'Carla', drawn: false, saving: false, approvalAsked: false, approved: false },
      false,
    ],
    [
      'the approval unticked',
      { name: 'Carla', drawn: true, saving: false, approvalAsked: true, approved: false },
      false,
    ],
    [
      'no approval asked',
      { name: 'Carla', drawn: true, saving: false, approvalAsked: false, approved: false },
      true,
    ],
    [
      'a save running',
      { name: 'Carla', drawn: true, saving: true, approvalAsked: false, approved: false },
      false,
    ],
  ])('signs with %s: %s', (_case, state, ready) => {
    expect(signatureReady(state)).toBe(ready);
  });
});

describe('the portal contracts section', () => {
  const portal = (status: S, siteId: number | null = null) => contractRow({ status, siteId });

  // The draft in the list below has no site, just like the signed contract. If drafts were let
  // through, a second null would appear for all sites and for the main address.
  it.each<[string, SiteSelection, (number | null)[]]>([
    ['all sites', SiteSelection.all, [null, 5, 6]],
    ['the main address', SiteSelection.main, [null]],
    ['one site', SiteSelection.site(5), [5]],
  ])('with %s shows the contracts of it, never drafts', (_case, site, shown) => {
    const contracts = [
      portal(S.signed),
      portal(S.awaitingSignature, 5),
      portal(S.terminated, 6),
      portal(S.draft),
    ];
    expect(portalContracts(contracts, site).map((c) => c.siteId)).toEqual(shown);
  });

  it('takes no space for a client whose only contract is a draft', async () => {
    await contract({ status: S.draft });
    const { container } = renderInApp(store, <ClientContractsSection client={client} />);
    // Right after rendering the section would be missing anyway, as nothing has loaded. The pause
    // gives a wrongly shown draft time to appear before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(container.querySelector('section')).toBeNull();
  });

  // The contract's country is the company's, on whatever device it is signed.
  it.each<[string, string, boolean]>([
    ['without a country', '', true],
    ['in Germany', 'DE', false],
    ['in Italy', 'IT', true],
  ])('for a company %s asks for the specific approval: %s', async (_case, country, asked) => {
    // The browser's languages are set against the company's country: Italian for the German
    // company, German for the others. A dialog that went by the device would get all three cases
    // wrong.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(country === 'DE' ? ['it-IT'] : ['de-DE']);
    // The country is taken from this setting. An empty code is expected to behave like Italy and
    // ask for the approval.
    await db.unsynced.companyAttendanceSettings.insert({ companyCode: CO, holidayCountryCode: country });
    await contract({ status: S.awaitingSignature, number: '2025/010' });
    // A signed contract beside the waiting one, so the count of one button below shows that signed
    // contracts offer no signature.
    await contract({ status: S.signed, number: '2025/011', startDate: day(-500) });
    renderInApp(store, <ClientContractsSection client={client} />);
    const section = await screen.findByRole('region', { name: it_.contractsPortalTitle });
    // Only the waiting contract offers the signature.
    expect(within(section).getAllByRole('button', { name: it_.contractSignAction })).toHaveLength(1);
    // Looked up inside the section, because the dialog that opens has a button with the same
    // caption.
    await press(button(it_.contractSignAction, section));
    const dialog = await screen.findByRole('dialog', { name: it_.contractSignTitle });
    // The checkbox is there only when the specific approval is asked for, so its presence is what
    // the table's last column states.
    expect(within(dialog).queryByRole('checkbox') !== null).toBe(asked);
    // The client has a contact, Carla Bianchi, but the signer's name must start empty and be typed
    // by whoever signs.
    expect((within(dialog).getByLabelText(it_.contractSignerName) as HTMLInputElement).value).toBe('');
    // A press with an empty pad signs nothing and keeps the dialog.
    await press(within(dialog).getByRole('button', { name: it_.contractSignAction }));
    expect(screen.getByRole('dialog', { name: it_.contractSignTitle })).toBeTruthy();
    await press(within(dialog).getByRole('button', { name: it_.commonCancel }));
    // After the refused press and the cancel the contract must still be waiting for its signature
    // in the database.
    expect(
      (await db.clientContracts.select({ where: eq(clientContracts.number, '2025/010') }))[0].status,
    ).toBe(S.awaitingSignature);
  });
});

describe('expiringContractsProvider', () => {
  it("follows the company's contracts: the ones to look at, soonest end first", async () => {
    // The subscription keeps the provider mounted, so it goes on following the database while the
    // test inserts and changes rows.
    const unsubscribe = store.sub(expiringContractsProvider, () => undefined);
    // Gives null until the first data is there, so an empty list in the last check means "nothing
    // to look at" and not "still loading".
    const numbers = () => {
      const value = store.get(expiringContractsProvider);
      return value.state === 'hasData' ? value.data.map((c) => c.number) : null;
    };
    // The limit lies between these two: an end 60 days ahead is listed, one 61 days ahead is not.
    // The contract that ended ten days ago is listed too and comes first, having the earliest end.
    await contract({ number: 'A +60', endDate: day(60) });
    await contract({ number: 'B +61', endDate: day(61) });
    await contract({ number: 'C -10', endDate: day(-10) });
    await waitFor(() => expect(numbers()).toEqual(['C -10', 'A +60']));
    // A renewal only drafted changes nothing; once sent for signature it takes the older ones off the list.
    const renewal = await contract({ number: 'D', startDate: day(61), endDate: day(426), status: S.draft });
    await waitFor(() => expect(numbers()).toEqual(['C -10', 'A +60']));
    // The renewal starts on day 61, right after the contract ending on day 60. Sent for signature
    // it takes both listed contracts off, and its own end on day 426 is too far away to be listed.
    await db.unsynced.clientContracts.update(
      { status: S.awaitingSignature },
      eq(clientContracts.id, renewal),
    );
    await waitFor(() => expect(numbers()).toEqual([]));
    // Ends the watching before the shared cleanup closes the database.
    unsubscribe();
  });
});
