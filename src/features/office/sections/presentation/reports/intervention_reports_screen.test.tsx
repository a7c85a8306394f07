// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { clients } from '../../../../../core/database/tables/clients';
import { interventions, type InterventionsInsert } from '../../../../../core/database/tables/interventions';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import { ReportApprovalStatus } from '../../../../../core/database/tables/intervention_enums';
import { officeStore, removeStoreFolders, renderInApp, type Store } from '../testing/office_screen_kit';
import { InterventionReportsScreen } from './intervention_reports_screen';

// Keeps info and warn output out of the test run; console.error is left alone and still prints.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'ARCHIVE';

/**
 * Counts on across tests without a reset, so generated ids start at 101 and stay clear of the
 * explicit 71 and 72 used in the deletion test.
 */
let lastVisitId = 100;
let store: Store;
let db: AppDatabase;
beforeEach(async () => {
  // Each test gets a new store and database. The helpers below read db when they are called, so
  // they work on the current one.
  ({ store, db } = await officeStore(CO));
});
afterEach(async () => {
  // The screen is unmounted before the database closes, so no mounted component is left using it;
  // the folders are removed after that.
  cleanup();
  await db.close();
  removeStoreFolders();
});

const client = (id: number, name: string) => db.unsynced.clients.insert({ id, companyCode: CO, name });
/**
 * Inserts an approved visit unless values says otherwise: the spread comes last, so a test can
 * replace any default, the id included. Months count from 0, so the visit was completed on 3 March
 * 2026 and approved on 4 March. A null clientId leaves only the client name kept on the visit.
 */
const approved = (clientId: number | null, clientName: string, values: Partial<InterventionsInsert> = {}) =>
  db.unsynced.interventions.insert({
    id: ++lastVisitId,
    companyCode: CO,
    clientId,
    clientName,
    assignedTechnician: 'Marco Bianchi',
    completedAt: new Date(2026, 2, 3, 10),
    approvedAt: new Date(2026, 2, 4, 9),
    approvalStatus: ReportApprovalStatus.approved,
    ...values,
  });

/**
 * Titles in document order, so comparing the whole array checks the sorting as well as which
 * groups exist.
 */
const groups = () =>
  [...document.querySelectorAll<HTMLElement>('[data-report-group]')].map(
    (group) => group.dataset.reportGroup,
  );
/**
 * The assertion only satisfies the type checker: a title not on the page gives null and the caller
 * then fails, so tests wait for groups() first.
 */
const group = (title: string) => document.querySelector<HTMLElement>(`[data-report-group="${title}"]`)!;
/**
 * The first button in a group is its accordion header; the row buttons come after it and are not
 * mounted while the group is closed.
 */
const expand = (title: string) =>
  act(async () => fireEvent.click(within(group(title)).getAllByRole('button')[0]));

describe('report archive', () => {
  it('shows its empty state without approved reports', async () => {
    await client(1, 'Bar');
    // A visit does exist but is still pending, so the empty state proves that unapproved reports
    // are filtered out.
    await approved(1, 'Bar', { approvalStatus: ReportApprovalStatus.pendingApproval, approvedAt: null });
    renderInApp(store, <InterventionReportsScreen />);
    expect(await screen.findByText(en.reportsNoneApproved)).toBeTruthy();
  });

  it('groups by client in case-insensitive order, reports of unknown clients last, each counted', async () => {
    await client(1, 'bar Sport');
    await client(2, 'Alfa');
    // Has no report, so the expected list leaves it out: groups come from the reports, not from
    // the list of clients.
    await client(3, 'Zeta');
    await approved(1, 'bar Sport');
    await approved(2, 'Alfa');
    await approved(1, 'bar Sport');
    await approved(null, 'Forno Sud');
    renderInApp(store, <InterventionReportsScreen />);
    await waitFor(() => expect(groups()).toEqual(['Alfa', 'bar Sport', en.reportsWithoutClient]));
    expect(group('bar Sport').textContent).toContain(en.reportsCount(2));
    expect(group(en.reportsWithoutClient).textContent).toContain(en.reportsCount(1));
  });

  it('opens the report of a client no longer on record with the client the visit remembers', async () => {
    // No client is inserted in this test, so the name in the preview's title can only come from
    // the visit.
    await approved(null, 'Forno Sud', { clientAddress: 'Via Po 2' });
    renderInApp(store, <InterventionReportsScreen />);
    await waitFor(() => expect(groups()).toEqual([en.reportsWithoutClient]));
    await expand(en.reportsWithoutClient);
    await act(async () =>
      fireEvent.click(within(group(en.reportsWithoutClient)).getByRole('button', { name: en.commonView })),
    );
    const page = await screen.findByRole('dialog', { name: en.reportPreviewTitle('Forno Sud') });
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: en.commonBack })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says the PDF failed when it cannot be made again', async () => {
    await client(1, 'Bar');
    const id = await approved(1, 'Bar');
    // Gone from the register after approval: nothing to build the report for.
    await db.unsynced.interventions.update({ clientId: null }, eq(interventions.id, id));
    // A second visit that keeps its client, so the archive has a regular group beside the one
    // without a client.
    await approved(1, 'Bar');
    renderInApp(store, <InterventionReportsScreen />);
    await waitFor(() => expect(groups()).toEqual(['Bar', en.reportsWithoutClient]));
    await expand(en.reportsWithoutClient);
    await act(async () =>
      fireEvent.click(
        within(group(en.reportsWithoutClient)).getByRole('button', { name: en.reportsRegeneratePdf }),
      ),
    );
    expect(await screen.findByText(en.approvalsPdfFailed)).toBeTruthy();
  });

  it('deletes a report with its visit after asking with the client and the date', async () => {
    await client(1, 'Bar');
    // Approved on 5 March, while the visit to be deleted keeps the default of 4 March; the two
    // dates fix the expected order of the rows.
    const kept = await approved(1, 'Bar', { id: 71, approvedAt: new Date(2026, 2, 5, 9) });
    const gone = await approved(1, 'Bar', { id: 72 });
    renderInApp(store, <InterventionReportsScreen />);
    await waitFor(() => expect(groups()).toEqual(['Bar']));
    await expand('Bar');
    // A function, so each check queries the page again and can see the row disappear.
    const row = () => group('Bar').querySelector<HTMLElement>(`[data-report="${gone}"]`);
    await waitFor(() => expect(row()).toBeTruthy());
    // The row's bold date, 4 March: newest first, after the report of 5 March.
    const shownDate = row()!.querySelector('p')!.textContent!;
    expect(shownDate).toMatch(/4/);
    // querySelector returns the first match, so this checks that the newer report is the top row.
    expect(group('Bar').querySelector('[data-report]')!.getAttribute('data-report')).toBe(String(kept));
    await act(async () => fireEvent.click(within(row()!).getByRole('button', { name: en.commonDelete })));
    const dialog = await screen.findByRole('dialog', { name: en.reportsDeleteTitle });
    // The question must repeat the date exactly as the row shows it.
    expect(within(dialog).getByText(en.reportsDeleteBody('Bar', shownDate))).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.commonDelete })));
    // Reads the visit ids from the database and not from the page, so the deletion is proved in
    // storage too.
    const ours = async () =>
      (await db.interventions.select({ where: eq(interventions.companyCode, CO) })).map((visit) => visit.id);
    await waitFor(async () => expect(await ours()).toEqual([kept]));
    await waitFor(() => expect(row()).toBeNull());
    // Deleting the visit must leave its client in place.
    expect(await db.clients.select({ where: eq(clients.id, 1) })).toHaveLength(1);
  });
});
