// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import { clientDocuments, type ClientDocumentsInsert } from '../../../core/database/tables/client_documents';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { parentDirectoryOf } from '../../../core/platform/files/paths';
import { RecordingUrlLauncher } from '../../../core/platform/url_launcher/node';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/url_launcher_provider';
import { ClientDocumentsTab } from './client_documents_tab';
import { clientDocumentsUnreadCountProvider } from './document_providers';
import { AppRole } from '../../../core/session/app_session';
import { documentLocalCachePath } from '../../../core/utils/document_file_support';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';
import { SiteSelection } from '../../../shared/models/site_scope';
import {
  removeStoreFolders,
  renderInApp,
  sessionStore,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { CLIENT_DOCUMENT_FILES } from '../data/client_document_repository_impl';
import { ClientDocumentsDialog } from './client_documents_dialog';
import { OnsiteDocumentsSection } from './onsite_documents_section';

// Replaced for the whole file, as info logs of the code under test would otherwise clutter the
// test output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'DOCSCREEN';
const CLIENT = 6601;
const SITE_A = 6610;
const SITE_B = 6620;
/**
 * The tests compare these bytes and never render them, so a PDF header with a few letters is
 * enough.
 */
const pdf = new TextEncoder().encode('%PDF-1.4 prova');

let store: Store;
let db: AppDatabase;
let launcher: RecordingUrlLauncher;
// Every test starts from a new store and database, signed in as the client whose portal is shown.
beforeEach(async () => {
  ({ store, db } = await sessionStore({
    role: AppRole.client,
    companyCode: CO,
    displayName: 'Bar',
    clientId: CLIENT,
  }));
  // Stands in for the platform's launcher: it records the files a screen opens, bytes included, so
  // the tests can look at them afterwards.
  launcher = new RecordingUrlLauncher();
  store.set(urlLauncherProvider, launcher);
  // Seeding goes through `unsynced`, which leaves nothing in `pendingPushes`; the test that
  // expects that table to stay empty relies on it. The client goes in before the sites that point
  // at it.
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
  for (const [id, name] of [
    [SITE_A, 'Cucina'],
    [SITE_B, 'Cantina'],
  ] as const) {
    await db.unsynced.clientSites.insert({ id, companyCode: CO, clientId: CLIENT, name });
  }
});
// The screens are unmounted first because they still watch tables of the database that is closed
// next.
afterEach(async () => {
  cleanup();
  await db.close();
});
afterAll(() => removeStoreFolders());

/**
 * Never reset between tests. It gives each row its own storage path and a later upload day, so
 * whatever is inserted last is the newest and lists come out in reverse order of insertion. Past
 * 31 the `Date` constructor simply runs on into February, which keeps that order.
 */
let serial = 0;
/**
 * Inserts a document of the whole client by default; `values` is spread last, so a test can set a
 * site or a flag, or replace a default.
 */
async function documentRow(title: string, values: Partial<ClientDocumentsInsert> = {}): Promise<number> {
  serial++;
  return db.unsynced.clientDocuments.insert({
    companyCode: CO,
    clientId: CLIENT,
    title,
    fileName: `${title}.pdf`,
    remoteStoragePath: `${CO}/client-documents/${CLIENT}/${serial}_${title}.pdf.gz`,
    fileType: 'pdf',
    uploadedAt: new Date(2026, 0, serial),
    ...values,
  });
}

/**
 * Puts the PDF where the app itself looks for a local copy, by computing the path with the same
 * helper from the row's type and storage path. The bytes are written plain although the remote
 * path ends in `.gz`, since the cached copy is opened as it is.
 */
async function cache(id: number): Promise<void> {
  const row = await db.clientDocuments.getSingle(eq(clientDocuments.id, id));
  const files = store.get(fileStoreProvider);
  const path = await documentLocalCachePath(
    files,
    CLIENT_DOCUMENT_FILES.cacheFolder,
    row.fileType,
    row.remoteStoragePath,
  );
  // The folder has to exist before the file is written into it.
  await files.createDirectory(parentDirectoryOf(path));
  await files.writeBytes(path, pdf);
}

/**
 * `getByRole` throws while the list is not there yet, which is what lets `waitFor` retry until the
 * documents have loaded.
 */
const cards = () => within(screen.getByRole('list', { name: en.sectionDocuments })).getAllByRole('listitem');
const titles = () => cards().map((card) => card.querySelector('p')?.textContent);
/**
 * Asks the database rather than the screen, so a badge that merely disappeared would not pass for
 * a stored flag.
 */
const isRead = async (id: number) =>
  (await db.clientDocuments.getSingle(eq(clientDocuments.id, id))).isReadByClient;

describe('the portal documents', () => {
  // A document without a site belongs to the whole client, so "Generale" shows under every
  // selection. The unread count takes the client and no site, hence 3 in all the cases, even where
  // one document is in view.
  it.each([
    ['all sites', SiteSelection.all, ['Cantina', 'Cucina', 'Generale']],
    ['the main site', SiteSelection.main, ['Generale']],
    ['one site', SiteSelection.site(SITE_A), ['Cucina', 'Generale']],
  ])(
    'with %s shows its documents newest first, while the badge counts every unread one',
    async (_, site, expected) => {
      await documentRow('Generale');
      await documentRow('Cucina', { siteId: SITE_A });
      await documentRow('Cantina', { siteId: SITE_B });
      store.set(clientPortalSiteProvider(CLIENT), site);
      renderInApp(store, <ClientDocumentsTab clientId={CLIENT} />);
      await waitFor(() => expect(titles()).toEqual(expected));
      expect(screen.getAllByText(en.docsNewBadge)).toHaveLength(expected.length);
      const unread = clientDocumentsUnreadCountProvider(CLIENT);
      // Subscribing keeps the atom mounted while `waitFor` polls it; `release` lets go of it
      // again.
      const release = store.sub(unread, () => undefined);
      await waitFor(() => expect(store.get(unread)).toEqual({ state: 'hasData', data: 3 }));
      release();
    },
  );

  it('shows its empty state when the site in view has nothing', async () => {
    // The client does have a document, but of another site than the one in view, so this is an
    // empty selection and not an empty table.
    await documentRow('Cantina', { siteId: SITE_B });
    store.set(clientPortalSiteProvider(CLIENT), SiteSelection.main);
    renderInApp(store, <ClientDocumentsTab clientId={CLIENT} />);
    expect(await screen.findByText(en.docsNoneAvailable)).toBeTruthy();
  });

  it('marks a document read once the viewer took its cached copy', async () => {
    const id = await documentRow('Generale');
    await cache(id);
    renderInApp(store, <ClientDocumentsTab clientId={CLIENT} />);
    await waitFor(() => expect(titles()).toEqual(['Generale']));
    // The async `act` lets the work started by the click settle before the checks go on.
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button')));
    await waitFor(async () => expect(await isRead(id)).toBe(true));
    expect(launcher.openedFiles.map((f) => Array.from(f.bytes))).toEqual([Array.from(pdf)]);
    // Nothing is rendered again by the test: the badge goes because the list watches the row that
    // was just marked.
    await waitFor(() => expect(screen.queryByText(en.docsNewBadge)).toBeNull());
  });

  it('offline without a cached copy tells so and keeps the document new', async () => {
    // `cache` is left out on purpose here, so there is no local file to open.
    const id = await documentRow('Generale');
    renderInApp(store, <ClientDocumentsTab clientId={CLIENT} />);
    await waitFor(() => expect(titles()).toEqual(['Generale']));
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button')));
    expect(await screen.findByText(en.docsNotOffline)).toBeTruthy();
    // A document counts as read when its copy could be opened, not when it was clicked; otherwise
    // the client would lose the badge of something never seen.
    expect(await isRead(id)).toBe(false);
    expect(screen.getByText(en.docsNewBadge)).toBeTruthy();
  });

  it('opening a document already read writes nothing', async () => {
    const id = await documentRow('Generale', { isReadByClient: true });
    await cache(id);
    renderInApp(store, <ClientDocumentsTab clientId={CLIENT} />);
    await waitFor(() => expect(titles()).toEqual(['Generale']));
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button')));
    await waitFor(() => expect(launcher.openedFiles).toHaveLength(1));
    // A second write of the flag would queue a push, so the empty table shows that the click
    // changed nothing to be synced.
    expect(await db.pendingPushes.select()).toEqual([]);
  });
});

describe('the visit documents', () => {
  // "Cantina" is shared but belongs to another site, and "Riservato" is not shared at all: two
  // separate reasons for a row to be left out. A visit without a site gets the documents of the
  // whole client alone.
  it.each([
    ['a visit of a site', SITE_A, ['Cucina', 'Generale']],
    ['a visit without site', null, ['Generale']],
  ])('on %s list the shared ones of the whole client and of that site', async (_, siteId, expected) => {
    await documentRow('Generale', { visibleToTechnician: true });
    await documentRow('Cucina', { siteId: SITE_A, visibleToTechnician: true });
    await documentRow('Cantina', { siteId: SITE_B, visibleToTechnician: true });
    await documentRow('Riservato', { visibleToTechnician: false });
    renderInApp(store, <OnsiteDocumentsSection clientId={CLIENT} siteId={siteId} />);
    const section = await screen.findByRole('region', { name: en.onsiteDocsTitle });
    expect(
      within(section)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expected);
  });

  it('shows nothing for a visit without client or without shared documents', async () => {
    await documentRow('Riservato');
    // The first render has a client but nothing shared, the second has no client to ask for.
    const { container } = renderInApp(store, <OnsiteDocumentsSection clientId={CLIENT} siteId={null} />);
    renderInApp(store, <OnsiteDocumentsSection clientId={null} />);
    // Absence cannot be waited for, so the short pause gives the query time to answer; without it
    // the check could pass on a section that is still loading.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByRole('region', { name: en.onsiteDocsTitle })).toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('the office dialog', () => {
  it('labels documents by site, "Tutti i siti" without one and the main site when its site is gone', async () => {
    await documentRow('Generale');
    await documentRow('Cucina', { siteId: SITE_A });
    // No site 999 exists, and with foreign keys enforced the next insert would be refused.
    await db.customSelect('PRAGMA foreign_keys = OFF');
    await documentRow('Sparito', { siteId: 999 });
    const client = (await db.clients.select())[0];
    renderInApp(store, <ClientDocumentsDialog client={client} onClose={() => undefined} />);
    const list = await screen.findByRole('list', { name: en.clientDocsUploaded });
    await waitFor(() => expect(within(list).getByText(`Sparito.pdf · ${en.sitesMain}`)).toBeTruthy());
    expect(within(list).getByText(`Cucina.pdf · Cucina`)).toBeTruthy();
    expect(within(list).getByText(`Generale.pdf · ${en.sitesAll}`)).toBeTruthy();
  });

  // The first click has neither title nor file, the second has a title but still no file; both
  // must leave the table empty.
  it('does nothing on upload without a title or a file', async () => {
    const client = (await db.clients.select())[0];
    renderInApp(store, <ClientDocumentsDialog client={client} onClose={() => undefined} />);
    await screen.findByText(en.clientDocsNone);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.commonUpload })));
    fireEvent.change(screen.getByLabelText(en.clientDocsTitleField), { target: { value: 'Piano' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.commonUpload })));
    expect(await db.clientDocuments.select()).toEqual([]);
    expect(screen.getByRole('button', { name: en.docsChooseFile })).toBeTruthy();
  });
});
