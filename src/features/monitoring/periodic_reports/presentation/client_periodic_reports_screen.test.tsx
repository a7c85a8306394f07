// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import { TestBackend } from '../../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { SyncId } from '../../../../../common/sync_id';
import { clients, type Client } from '../../../../core/database/tables/clients';
import { correctiveActions } from '../../../../core/database/tables/corrective_actions';
import { AppDates } from '../../../../core/i18n/app_dates';
import { AppRole } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { clientPortalSiteProvider } from '../../../office/clients/presentation/client_site_providers';
import { SiteSelection } from '../../../../shared/models/site_scope/site_selection';
import {
  removeStoreFolders,
  renderInApp,
  sessionStore,
  type Store,
} from '../../../office/sections/presentation/testing/office_screen_kit';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import { PeriodicReportStatus } from '../../../../core/database/tables/periodic_report_enums';
import { point, reportData, station } from '../testing/report_data_fixtures';
import { ClientPeriodicReportsScreen } from './client_periodic_reports_screen';

/**
 * The trailing underscore keeps the Italian texts apart from vitest's `it`.
 */
const it_ = AppLocalizationsIt;
const dates = AppDates.forInterface('it', []);
const CO = 'RELCLIENTE';
const PASSWORD = 'cliente-1';
/**
 * One backend serves every test in the file, so the tests are kept apart by giving each its own
 * client rather than by emptying tables.
 */
const kit = new TestBackend();
/**
 * Counts the portals opened so far; it makes each login email unique, since all accounts share one
 * company on the same backend.
 */
let serial = 0;

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await kit.start();
});
// The screen is unmounted before the devices are closed, so nothing rendered is still using one
// while it goes away.
afterEach(async () => {
  cleanup();
  await kit.closeDevices();
});
afterAll(async () => {
  await kit.dispose();
  removeStoreFolders();
});

interface Portal {
  store: Store;
  db: AppDatabase;
  client: Client;
  siteId: number;
  /** Cuts the device off the backend, or brings it back. */
  setOffline(offline: boolean): void;
}

/** A signed-in client with a site of its own, its device on the real backend. */
async function portal(): Promise<Portal> {
  // The number raised here is reused in the account and client names below, so one client carries
  // the same number throughout.
  const email = `cliente${++serial}@relazioni.test`;
  const clientId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'client',
    email,
    password: PASSWORD,
    name: `Cliente ${serial}`,
  });
  let offline = false;
  // cutOff is a function over the flag, not its value, so a later setOffline call affects a device
  // that already exists.
  const device = await kit.device({ cutOff: () => offline });
  const session = {
    role: AppRole.client,
    companyCode: CO,
    displayName: 'Cliente',
    clientId,
    loginEmail: email,
  };
  const { store } = await sessionStore(session, 'it');
  // These overrides go in before cloudSyncServiceProvider is first read below, so that what is
  // built from them works on this device's database and client.
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(supabaseClientHolderProvider, device.sync.client);
  store.set(sessionProvider, session);
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId }) }),
  });
  const sync = await store.get(cloudSyncServiceProvider);
  // Signs in with the email and password seeded above, so this step needs the backend; a test can
  // cut the connection only after portal() has returned.
  await sync.startCloudSession(CO, email, false, PASSWORD, 'client');
  // The client row takes the id the backend gave the account, so the session, the local rows and
  // the backend rows all mean the same client.
  await device.db.unsynced.clients.insert({ id: clientId, companyCode: CO, name: `Cliente ${serial}` });
  const siteId = await device.db.unsynced.clientSites.insert({
    companyCode: CO,
    clientId,
    name: 'Magazzino nord',
  });
  const client = (await device.db.clients.single(eq(clients.id, clientId)))!;
  return { store, db: device.db, client, siteId, setOffline: (value) => (offline = value) };
}

/**
 * Runs on across the tests and is never reset, so no two reports share a period and a report
 * created later has a later period.
 */
let quarter = 0;
/** An approved report of its own quarter; critical tells how many stations were critical. */
async function report(p: Portal, siteId: number | null, critical: number, dataJson?: string) {
  // With quarter at 0 the start is 1 January 2020; the next line raises it to 1 and takes day 0 of
  // April, 31 March. Past the fourth quarter the month index rolls over into the next year.
  const start = new Date(2020, 3 * quarter, 1);
  const end = new Date(2020, 3 * ++quarter, 0);
  // One station more than the critical count, so even a report with none has a station: critical 2
  // gives E0 and E1 at 75 and E2 at 0.
  const stations = Array.from({ length: critical + 1 }, (_, i) =>
    station(`E${i}`, [point(start, i < critical ? 75 : 0, { critical: i < critical })]),
  );
  const id = SyncId.next();
  // Reports are written to the device only, unlike the actions below, because these tests just
  // display them. Passing dataJson replaces the encoded data, which is how a test stores an
  // unreadable report.
  await p.db.unsynced.periodicReports.insert({
    id,
    companyCode: CO,
    clientId: p.client.id,
    siteId,
    periodStart: start,
    periodEnd: end,
    status: PeriodicReportStatus.approved,
    dataJson: dataJson ?? reportData({ visitCount: 2, stations }).encode(),
    approvedAt: new Date(2024, 4, 6),
  });
  // Besides the id, the caller gets the period text its tile is expected to show.
  return { id, line: it_.periodicReportPeriodLine(dates.date(start), dates.date(end)) };
}

/** An action on the backend and on the device, as a pull leaves it. */
async function action(
  p: Portal,
  label: string,
  fields: { siteId?: number | null; responsible?: string; status?: string } = {},
): Promise<number> {
  // The same id goes into both databases, so a test can follow one action on the device and on the
  // backend.
  const id = SyncId.next();
  // The keys are the backend's column names, since the insert below builds its column list from
  // them. The defaults describe an open action that the client is responsible for, the one case
  // that gets the button.
  const row = {
    id,
    company_code: CO,
    client_id: p.client.id,
    site_id: fields.siteId ?? null,
    intervention_id: 1,
    activity_type: 'derattizzazione',
    station_code: label,
    station_label: label,
    level: 'critical',
    reading_type: 'baitConsumption',
    reading_value: 75,
    reading_at: new Date(2024, 2, 1).toISOString(),
    responsible: fields.responsible ?? 'client',
    status: fields.status ?? 'open',
  };
  // Naming only the columns present in the row leaves the others to their table defaults;
  // selecting the whole populated record would insert null for them.
  const columns = Object.keys(row).join(', ');
  await kit.admin.sql(
    `insert into corrective_actions (${columns})
     select ${columns} from json_populate_record(null::corrective_actions, $1::json)`,
    [JSON.stringify(row)],
  );
  // The values repeat the backend row. The casts to never let plain strings into enum-typed
  // columns, so the compiler will not catch a misspelt value here.
  await p.db.unsynced.correctiveActions.insert({
    id,
    companyCode: CO,
    clientId: p.client.id,
    siteId: row.site_id,
    interventionId: 1,
    activityType: row.activity_type as never,
    stationCode: label,
    stationLabel: label,
    level: row.level as never,
    readingType: row.reading_type as never,
    readingValue: 75,
    readingAt: new Date(row.reading_at),
    responsible: row.responsible as never,
    status: row.status as never,
  });
  return id;
}

const show = (p: Portal) => renderInApp(p.store, <ClientPeriodicReportsScreen client={p.client} />);
/**
 * Gives null when there is no such tile, so the tests can assert absence as well as presence.
 */
const tile = (id: number) => document.querySelector<HTMLElement>(`[data-periodic-report-id="${id}"]`);
const actionTile = (id: number) => document.querySelector<HTMLElement>(`[data-action-id="${id}"]`);
/**
 * Null means the tile is there without a button. A missing tile makes this throw instead, so wait
 * for the tile first or call it inside waitFor.
 */
const markButton = (id: number) => within(actionTile(id)!).queryByRole('button', { name: it_.caMarkDone });

describe('ClientPeriodicReportsScreen', () => {
  it('with neither reports nor actions shows the introduction and the empty state, and no actions heading', async () => {
    const p = await portal();
    show(p);
    // Waiting for the empty state first gives the absence check below its meaning; right after
    // rendering the heading would be missing anyway.
    expect(await screen.findByText(it_.periodicReportClientEmpty)).toBeTruthy();
    screen.getByText(it_.periodicReportClientIntro);
    expect(screen.queryByRole('heading', { name: it_.caTitle })).toBeNull();
  });

  it('keeps to the portal site: all, the main site only, or one site, for reports and actions alike', async () => {
    const p = await portal();
    // A null site stands for the main site, so this report has to survive the main-only selection
    // and the other one must not.
    const main = await report(p, null, 2);
    const site = await report(p, p.siteId, 0);
    const mainAction = await action(p, 'M1');
    const siteAction = await action(p, 'S1', { siteId: p.siteId });
    show(p);
    // Both tiles are awaited before the selection changes; otherwise the later checks for null
    // could pass on a list that had not loaded yet.
    await waitFor(() => expect(tile(main.id) && tile(site.id)).toBeTruthy());
    await waitFor(() => expect(actionTile(mainAction) && actionTile(siteAction)).toBeTruthy());

    // The store is changed from outside React, so act is needed to flush the resulting render.
    act(() => p.store.set(clientPortalSiteProvider(p.client.id), SiteSelection.main));
    await waitFor(() => expect(tile(site.id)).toBeNull());
    expect(tile(main.id)).toBeTruthy();
    expect(actionTile(mainAction)).toBeTruthy();
    expect(actionTile(siteAction)).toBeNull();

    // Switches straight from the main site to the other one, so the tiles hidden before must come
    // back while the visible ones go.
    act(() => p.store.set(clientPortalSiteProvider(p.client.id), SiteSelection.site(p.siteId)));
    await waitFor(() => expect(tile(main.id)).toBeNull());
    expect(tile(site.id)).toBeTruthy();
    expect(actionTile(siteAction)).toBeTruthy();
    expect(actionTile(mainAction)).toBeNull();
    expect(screen.queryByText(it_.periodicReportClientEmpty)).toBeNull();
  });

  it('shows each tile its period, approval and critical count in red or grey; an unreadable row keeps the others', async () => {
    const p = await portal();
    const critical = await report(p, null, 2);
    const calm = await report(p, null, 0);
    // A lone brace is not valid JSON, so the report's data cannot be decoded while its row columns
    // remain usable.
    const broken = await report(p, null, 0, '{');
    show(p);
    await waitFor(() => expect(tile(critical.id)).toBeTruthy());
    const subtitle = (id: number) => tile(id)!.querySelector<HTMLElement>('[data-report-subtitle]')!;
    const approved = it_.periodicReportApprovedOn(dates.date(new Date(2024, 4, 6)));
    within(tile(critical.id)!).getByText(critical.line);
    expect(subtitle(critical.id).textContent).toBe(`${approved} · ${it_.periodicReportCriticalCount(2)}`);
    expect(getComputedStyle(subtitle(critical.id)).color).toBe('rgb(211, 47, 47)');
    expect(subtitle(calm.id).textContent).toBe(`${approved} · ${it_.periodicReportCriticalCount(0)}`);
    expect(getComputedStyle(subtitle(calm.id)).color).toBe('rgb(117, 117, 117)');
    within(tile(broken.id)!).getByText(broken.line);
    // Period and approval come from the row's own columns and still appear; only the count, which
    // needs the stored data, gives way to an ellipsis.
    expect(subtitle(broken.id).textContent).toBe(`${approved} · ${it_.periodicReportStatCritical}: …`);
    // Latest period first.
    const order = [...document.querySelectorAll('[data-periodic-report-id]')].map((e) =>
      Number(e.getAttribute('data-periodic-report-id')),
    );
    // The reverse of the creation order, because each call to report() took the next quarter.
    expect(order).toEqual([broken.id, calm.id, critical.id]);
  });

  it('offers the button only on its own open actions; marking done with no note stores none', async () => {
    const p = await portal();
    // Each of the other three differs from this one in a single field, so a missing button can be
    // put down to that field alone.
    const own = await action(p, 'E1');
    const company = await action(p, 'E2', { responsible: 'company' });
    const closed = await action(p, 'E3', { status: 'closedEffective' });
    const done = await action(p, 'E4', { status: 'done' });
    show(p);
    expect(await screen.findByRole('heading', { name: it_.caTitle })).toBeTruthy();
    screen.getByText(it_.caClientIntro);
    await waitFor(() => expect(actionTile(done)).toBeTruthy());
    // Every one of the four tiles has to be on screen here, since markButton throws for a tile
    // that is absent.
    expect([own, company, closed, done].map((id) => markButton(id) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);

    // Cancelling changes nothing.
    await act(async () => fireEvent.click(markButton(own)!));
    let dialog = await screen.findByRole('dialog', { name: `${it_.caMarkDone} · E1` });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: it_.commonCancel })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Read from the database rather than the screen, to show that cancelling wrote nothing.
    expect((await p.db.correctiveActions.single(eq(correctiveActions.id, own)))?.status).toBe(
      CorrectiveActionStatus.open,
    );

    await act(async () => fireEvent.click(markButton(own)!));
    dialog = await screen.findByRole('dialog', { name: `${it_.caMarkDone} · E1` });
    const note = within(dialog).getByRole('textbox', { name: it_.caClientNote });
    expect(note.getAttribute('maxlength')).toBe('2000');
    // The dialog's confirm button has the same label as the one on the tile, so the search is
    // confined to the dialog.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: it_.caMarkDone })));
    await waitFor(() => expect(markButton(own)).toBeNull());
    within(actionTile(own)!).getByText(it_.caStatusDone);
    // The note field was left untouched, and it must be stored as null, not as an empty string.
    const local = await p.db.correctiveActions.single(eq(correctiveActions.id, own));
    expect(local).toMatchObject({ status: CorrectiveActionStatus.done, clientNote: null });
    expect(local?.clientDoneAt).toBeInstanceOf(Date);
    // Queried through the admin connection, which shows that the change reached the backend and
    // not just the device's own row.
    const remote = (
      await kit.admin.sql('select status, client_note from corrective_actions where id = $1', [own])
    ).rows[0];
    expect(remote).toMatchObject({ status: 'done', client_note: null });
  });

  it('offline, marking done says a connection is needed and the action stays open with its button', async () => {
    const p = await portal();
    const own = await action(p, 'E1');
    show(p);
    // Until the tile is rendered markButton throws, which waitFor treats as a reason to try again.
    await waitFor(() => expect(markButton(own)).toBeTruthy());
    // Cut only now, because signing in and seeding the action both needed the backend.
    p.setOffline(true);
    await act(async () => fireEvent.click(markButton(own)!));
    const dialog = await screen.findByRole('dialog', { name: `${it_.caMarkDone} · E1` });
    // A note is typed so that the last check can show it is not kept locally after the failure.
    fireEvent.change(within(dialog).getByRole('textbox', { name: it_.caClientNote }), {
      target: { value: 'Sistemato' },
    });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: it_.caMarkDone })));
    expect((await screen.findByRole('alert')).textContent).toBe(it_.caClientMarkFailed);
    // The optional chaining makes this strict: a vanished button yields undefined, not false, so
    // the button must be both present and enabled again.
    await waitFor(() => expect(markButton(own)?.hasAttribute('disabled')).toBe(false));
    // Neither the status nor the typed note may reach the device row when the backend could not be
    // told.
    expect(await p.db.correctiveActions.single(eq(correctiveActions.id, own))).toMatchObject({
      status: CorrectiveActionStatus.open,
      clientNote: null,
    });
  });
});
