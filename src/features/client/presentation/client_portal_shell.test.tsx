// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import type { ClientsInsert } from '../../../core/database/tables/clients';
import { AppRole } from '../../../core/session/app_session';
import { tourNavigatorProvider } from '../../../core/tour/tour_auto_start';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { SiteSelection } from '../../../shared/models/site_scope';
import {
  renderInApp,
  sessionStore,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { ClientTabId } from '../domain/client_tab_id';
import { clientTabRequestProvider } from './client_portal_providers';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';
import {
  ClientPortalShellScreen,
  clientInitial,
  clientTourNavigator,
} from '../../../app/homes/client_portal_shell_screen';

// Both spies stay in place for the whole module and swallow what is logged as info or a warning.
// Console errors are not mocked and still reach the output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'PORTALE';
const CLIENT = 7301;
/**
 * Assigned anew before each test. The helpers below read both variables when they are called, so
 * they work on the running test's database and must not be called while the module loads.
 */
let store: Store;
let db: AppDatabase;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment. The session carries the same client id that
  // addClient uses for its row, yet the row itself does not exist until a test inserts it.
  ({ store, db } = await sessionStore({
    role: AppRole.client,
    companyCode: CO,
    displayName: 'Bar',
    clientId: CLIENT,
  }));
});
afterEach(async () => {
  // Unmounting comes first, so that no mounted component is still watching the database when it
  // closes.
  cleanup();
  await db.close();
});

/**
 * The spread comes last, so a passed value replaces the default: addClient({ name: '  bar
 * Centrale' }) overrides 'Bar Centrale' and keeps the id and the company code.
 */
const addClient = (values: Partial<ClientsInsert> = {}) =>
  db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale', ...values });
const addSite = (id: number, name: string, values: { address?: string; city?: string } = {}) =>
  db.unsynced.clientSites.insert({ id, companyCode: CO, clientId: CLIENT, name, ...values });
/**
 * A test that leaves this out runs without any company record, which is a case of its own: the
 * shell then has to find another provider name to show.
 */
const addCompany = (values: { deletionScheduledFor?: Date } = {}) =>
  db.unsynced.companyLicenses.insert({ companyCode: CO, companyName: 'Disinfestazioni Rossi', ...values });

const shell = () => renderInApp(store, <ClientPortalShellScreen id={CLIENT} />);
/**
 * Waits for the tab list to appear, so awaiting it also serves as the sign that the client row has
 * loaded and the shell has drawn its tabs.
 */
const tabs = async () => within(await screen.findByRole('tablist')).getAllByRole('tab');
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Looks the element up afresh on each call and gives null when the section is not in the document,
 * so callers never hold on to a node that has been replaced.
 */
const panel = (id: ClientTabId) => document.querySelector<HTMLElement>(`[data-section="${id}"]`);
/**
 * Resolves inside an animation frame callback. The act wrapper lets React apply the state updates
 * made up to then before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the client portal shell', () => {
  it('shows only the forced password page while the row asks for a new password, sites and company not loaded', async () => {
    await addClient({ mustChangePassword: true, loginPassword: 'pbkdf2$1$YQ==$YQ==' });
    shell();
    // This wait has to come before the absence checks below, which would also hold while the
    // client row is still loading and nothing is drawn.
    expect(await screen.findByRole('heading', { name: en.clientForcedPasswordTitle })).toBeTruthy();
    expect(screen.getByText(en.clientForcedPasswordBody)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.passwordUpdate })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.clientForcedPasswordLogout })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: en.commonSignOut })).toBeNull();
    // The password page takes the place of the tabs, so there must be no navigator through which a
    // tour could move to a section behind it.
    expect(store.get(tourNavigatorProvider)).toBeNull();
  });

  it('lays out the bar and the nine tabs in order; without further sites no switch and a 1-point bottom line', async () => {
    // The leading spaces and the small letter are deliberate input for the chip check below: '
    // bar Centrale' has to come out as 'B'.
    await addClient({ name: '  bar Centrale' });
    shell();
    expect((await tabs()).map((tab) => tab.textContent)).toEqual([
      en.sectionProfileAndContracts,
      en.sectionInterventionHistory,
      en.sectionPeriodicReports,
      en.tourClientSupportoTitle,
      en.sectionCampaigns,
      en.sectionDocuments,
      en.planScreenTitle,
      en.sectionMaterialSafety,
      en.sectionSettings,
    ]);
    // The anchors are compared with the enum's values in declaration order, for example
    // client.nav.documentale. Reordering the enum without the tabs, or the tabs without the enum,
    // breaks the match.
    const anchors = [...document.querySelectorAll('[role="tab"] [data-tour-anchor]')].map((a) =>
      a.getAttribute('data-tour-anchor'),
    );
    expect(anchors).toEqual(Object.values(ClientTabId).map((id) => `client.nav.${id}`));
    expect(within(screen.getByTestId('client-chip')).getByText('B')).toBeTruthy();
    // No company record yet: the product's name stands in.
    expect(await screen.findByText(en.clientServiceProvider('Tarnwell'))).toBeTruthy();
    expect(screen.queryByTestId('portal-site-switch')).toBeNull();
    expect(screen.getByTestId('client-portal-bar-bottom').style.height).toBe('1px');
    expect(screen.queryByText(en.clientReadOnlyBanner)).toBeNull();
  });

  it('offers all sites, the main site and each site in the switch, and filters the sections by the choice', async () => {
    await addClient();
    await addSite(11, 'Cucina');
    await addSite(12, 'Magazzino');
    shell();
    const button = await screen.findByTestId('portal-site-switch');
    // The bar's bottom is 1px high without further sites and 53px with them, so the switch
    // accounts for 52px.
    expect(screen.getByTestId('client-portal-bar-bottom').style.height).toBe('53px');
    expect(button.textContent).toContain(en.sitesAll);
    fireEvent.click(button);
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([en.sitesAll, en.sitesMain, 'Cucina', 'Magazzino']);
    // Index 3 passes over all sites, the main site and 'Cucina', so the click picks 'Magazzino',
    // the site with id 12.
    fireEvent.click(options[3]);
    expect(store.get(clientPortalSiteProvider(CLIENT))).toEqual(SiteSelection.site(12));
    await waitFor(() => expect(button.textContent).toContain('Magazzino'));
  });

  it('shows a selected site deleted elsewhere as all sites and leaves the stored choice alone', async () => {
    await addClient();
    await addSite(11, 'Cucina');
    // The choice is stored before the shell is drawn and names site 99, which no test row has.
    // Site 11 is still needed, because without a further site there would be no switch to read.
    store.set(clientPortalSiteProvider(CLIENT), SiteSelection.site(99));
    shell();
    expect((await screen.findByTestId('portal-site-switch')).textContent).toContain(en.sitesAll);
    // The fallback concerns the display alone: drawing the shell must not overwrite the stored
    // selection.
    expect(store.get(clientPortalSiteProvider(CLIENT))).toEqual(SiteSelection.site(99));
  });

  it('hides the documents badge at 0 unread and shows "1" at 1', async () => {
    await addClient();
    shell();
    const badge = await screen.findByTestId('documents-unread-badge');
    // At 0 unread the badge element stays in the document and is hidden by a class, so the test
    // looks at the class name instead of the element's presence.
    const label = () => badge.querySelector('.MuiBadge-badge')!;
    await waitFor(() => expect(label().className).toContain('MuiBadge-invisible'));
    expect(label().textContent).toBe('');
    // Inserted while the shell is already on screen, so the count has to follow the database
    // without a new render from the test. A document with just these fields counts as unread.
    await db.unsynced.clientDocuments.insert({
      companyCode: CO,
      clientId: CLIENT,
      title: 'Contratto',
      fileName: 'contratto.pdf',
      remoteStoragePath: `${CO}/client-documents/${CLIENT}/contratto.pdf.gz`,
      fileType: 'pdf',
    });
    await waitFor(() => expect(label().className).not.toContain('MuiBadge-invisible'));
    expect(label().textContent).toBe('1');
  });

  it('while the company is read-only shows the banner and hands the flag to support', async () => {
    await addClient();
    // Months count from 0, so this is 1 January 2031 in local time. The date on the record is what
    // turns the company read-only.
    await addCompany({ deletionScheduledFor: new Date(2031, 0, 1) });
    shell();
    expect(await screen.findByText(en.clientReadOnlyBanner)).toBeTruthy();
    expect(await screen.findByText(en.clientServiceProvider('Disinfestazioni Rossi'))).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: en.tourClientSupportoTitle }));
    // The panel is looked up once, straight after the click, so it has to be in the document by
    // then; the wait covers only the button inside it.
    const newTicket = await within(panel(ClientTabId.supporto)!).findByRole('button', { name: en.ticketNew });
    expect((newTicket as HTMLButtonElement).disabled).toBe(true);
  });

  it('registers a tour navigator that switches to a portal section and refuses anything else', async () => {
    await addClient();
    shell();
    await tabs();
    // Registration follows the first drawing of the tabs, hence the wait. The function is then
    // read once and reused for all three calls below.
    await waitFor(() => expect(store.get(tourNavigatorProvider)).not.toBeNull());
    const navigate = store.get(tourNavigatorProvider)!;
    expect(await navigate('documentale')).toBe(true);
    await waitFor(() => expect(selectedTab().textContent).toBe(en.sectionDocuments));
    // A handled request has to return to null, or it would still be pending after the switch. The
    // extra frame gives the shell time to clear it.
    await nextFrame();
    expect(store.get(clientTabRequestProvider)).toBeNull();
    // 'dashboard' is a string but no portal section, and 5 is no string at all. Both must be
    // refused without leaving a request behind or moving the selected tab.
    expect(await navigate('dashboard')).toBe(false);
    expect(await navigate(5)).toBe(false);
    expect(store.get(clientTabRequestProvider)).toBeNull();
    expect(selectedTab().textContent).toBe(en.sectionDocuments);
  });

  it('answers false to the tour while the client row is missing', async () => {
    shell();
    expect(await screen.findByText(en.clientNotFound)).toBeTruthy();
    expect(within(screen.getByTestId('client-chip')).getByText('?')).toBeTruthy();
    // Builds the navigator directly instead of reading the registered one. The section asked for
    // is a valid one, so the refusal comes from the missing client row.
    expect(await clientTourNavigator(store, CLIENT)(ClientTabId.storico)).toBe(false);
    expect(store.get(clientTabRequestProvider)).toBeNull();
  });

  it('rebuilds the current section when its tab is tapped again; switching keeps the section left', async () => {
    await addClient();
    shell();
    await tabs();
    // The tests below compare this node by identity: the same node means the section stayed
    // mounted, another node means it was built again.
    const profile = () => panel(ClientTabId.anagrafica)!.firstElementChild;
    await waitFor(() => expect(profile()).not.toBeNull());
    const first = profile();
    fireEvent.click(screen.getByRole('tab', { name: en.sectionInterventionHistory }));
    await waitFor(() => expect(selectedTab().textContent).toBe(en.sectionInterventionHistory));
    fireEvent.click(screen.getByRole('tab', { name: en.sectionProfileAndContracts }));
    await waitFor(() => expect(selectedTab().textContent).toBe(en.sectionProfileAndContracts));
    expect(profile()).toBe(first);
    fireEvent.click(screen.getByRole('tab', { name: en.sectionProfileAndContracts }));
    // A missing node would also differ from the first one, so the check after this wait makes sure
    // that a new section really took its place.
    await waitFor(() => expect(profile()).not.toBe(first));
    expect(profile()).not.toBeNull();
  });
});

describe('the client initial', () => {
  // Covers leading spaces, a letter outside ASCII that must keep its accent in upper case, and two
  // inputs without any letter, blank and undefined, which both give '?'.
  it.each([
    ['  bar', 'B'],
    ['élite', 'É'],
    ['   ', '?'],
    [undefined, '?'],
  ])('of %j is %s', (name, initial) => expect(clientInitial(name)).toBe(initial));
});

describe('the client profile', () => {
  it('with no address, contact or phone shows the name and the service provider only; no sites, no card', async () => {
    await addClient();
    await addCompany();
    shell();
    const card = await screen.findByTestId('client-card');
    // Comparing the whole text proves that no empty address, contact or phone line is drawn. The
    // wait is needed because the company name may arrive after the card.
    await waitFor(() =>
      expect(card.textContent).toBe(`Bar Centrale${en.clientServiceProvider('Disinfestazioni Rossi')}`),
    );
    expect(screen.queryByText(en.sitesCount(1))).toBeNull();
    expect(screen.getByText(en.clientProfileDocumentsHint)).toBeTruthy();
  });

  it('lists the main site and one further site, with "-" where an address gives nothing', async () => {
    await addClient({
      address: 'Via Roma 1',
      city: 'Milano',
      province: 'MI',
      contactName: 'Anna',
      phone: '02 123',
    });
    await addSite(11, 'Deposito');
    shell();
    expect(await screen.findByText(en.sitesCount(2))).toBeTruthy();
    const rows = [...document.querySelectorAll('[data-site-row]')].map((row) => row.textContent);
    // textContent joins name and address without a space. The main site's address is put together
    // from the client row; 'Deposito' has no address or city and ends in '-'.
    expect(rows).toEqual([`${en.sitesMain}Via Roma 1, Milano (MI)`, 'Deposito-']);
    const card = screen.getByTestId('client-card');
    expect(within(card).getByText('Via Roma 1')).toBeTruthy();
    expect(within(card).getByText(en.clientProfileContact('Anna'))).toBeTruthy();
    expect(within(card).getByText(en.clientProfilePhone('02 123'))).toBeTruthy();
  });
});
