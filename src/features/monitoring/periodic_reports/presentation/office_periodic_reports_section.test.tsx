// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import { SyncId } from '../../../../../common/sync_id';
import { clients } from '../../../../core/database/tables/clients';
import { periodicReports, type PeriodicReport } from '../../../../core/database/tables/periodic_reports';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { AppDates } from '../../../../core/i18n/app_dates';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import {
  officeStore,
  removeStoreFolders,
  renderInApp,
  type Store,
} from '../../../office/sections/presentation/testing/office_screen_kit';
import { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import {
  PeriodicReportFrequency,
  PeriodicReportStatus,
} from '../../../../core/database/tables/periodic_report_enums';
import { ReportPeriod } from '../domain/report_period';
import { point, reportData, station } from '../testing/report_data_fixtures';
import { bait, ReportRows } from '../testing/report_rows';
import { showGeneratePeriodicReportDialog, withEnd, withStart } from './generate_periodic_report_dialog';
import { OfficePeriodicReportsSection } from './office_periodic_reports_section';

/**
 * The trailing underscore keeps the Italian texts apart from vitest's `it`.
 */
const it_ = AppLocalizationsIt;
/**
 * Formats days as the Italian interface does, so expected texts can be built instead of written
 * out.
 */
const dates = AppDates.forInterface('it', []);
/**
 * Counts up through the file so that each office gets a company code of its own: PR1, PR2 and so
 * on.
 */
let serial = 0;
const opened: AppDatabase[] = [];

beforeAll(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The order matters: the components are unmounted first, so none is still watching a database when
// it closes. `splice(0)` empties the list while handing over its entries, so no database is closed
// twice.
afterEach(async () => {
  cleanup();
  TenantWriteGuard.setReadOnly(false);
  for (const db of opened.splice(0)) await db.close();
});
afterAll(removeStoreFolders);

/**
 * A fresh Italian store and database for one test; the database is noted in `opened` for closing
 * afterwards.
 */
async function office(): Promise<{ store: Store; db: AppDatabase; code: string }> {
  const code = `PR${++serial}`;
  const { store, db } = await officeStore(code, 'it');
  opened.push(db);
  return { store, db, code };
}

/**
 * Months count from zero, so this runs from 1 January to 31 March 2025, both days included.
 */
const Q1 = new ReportPeriod(new Date(2025, 0, 1), new Date(2025, 2, 31));
const Q2 = new ReportPeriod(new Date(2025, 3, 1), new Date(2025, 5, 30));

/** Two stations, one of them critical, over four visits. */
const criticalData = () =>
  reportData({
    visitCount: 4,
    stations: [
      station('E1', [point(new Date(2025, 1, 1), 75, { critical: true })]),
      station('E2', [point(new Date(2025, 1, 1), 0)]),
    ],
  }).encode();

/**
 * Inserts a report straight into the table, bypassing the generator, and returns its id. Unless
 * overridden it is pending, covers the first quarter, has no site and carries the critical data.
 */
async function pending(
  db: AppDatabase,
  code: string,
  rows: ReportRows,
  fields: Partial<PeriodicReport> = {},
): Promise<number> {
  const id = SyncId.next();
  // `fields` is spread last, so a test's own values win over the defaults above it.
  await db.unsynced.periodicReports.insert({
    id,
    companyCode: code,
    clientId: rows.clientId,
    siteId: null,
    periodStart: Q1.start,
    periodEnd: Q1.end,
    status: PeriodicReportStatus.pending,
    dataJson: criticalData(),
    ...fields,
  });
  return id;
}

const reportRow = async (db: AppDatabase, id: number) =>
  db.periodicReports.single(eq(periodicReports.id, id));
/**
 * The `!` is for convenience: once a report has left the list this yields null, which some tests
 * check for.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-periodic-report-id="${id}"]`)!;
/**
 * Cards and dialogs may hold buttons with the same name, so the one inside the given element is
 * picked. The async `act` lets the updates that follow the click settle.
 */
const press = (within: HTMLElement, name: string) =>
  act(async () => fireEvent.click(screen.getAllByRole('button', { name }).find((b) => within.contains(b))!));
const snackBar = () => screen.findByText(it_.periodicReportApprovedMessage);

describe('OfficePeriodicReportsSection', () => {
  it('takes no room without pending reports and shows its heading once one comes', async () => {
    const { store, db, code } = await office();
    const rows = await new ReportRows(db, code).client();
    // An approved and a discarded report are in the table from the start, so an empty section
    // shows that the status is filtered and not that there are no rows.
    await pending(db, code, rows, { status: PeriodicReportStatus.approved });
    await pending(db, code, rows, {
      status: PeriodicReportStatus.discarded,
      periodStart: Q2.start,
      periodEnd: Q2.end,
    });
    const { container } = renderInApp(
      store,
      <div data-testid="list">
        <OfficePeriodicReportsSection />
      </div>,
    );
    // Long enough for the watch to have answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // An empty `innerHTML` rules out a heading or wrapper as well as cards.
    expect(screen.getByTestId('list').innerHTML).toBe('');
    // Inserted after the render, so the section must pick it up by itself.
    const id = await pending(db, code, rows, {
      periodStart: new Date(2024, 9, 1),
      periodEnd: new Date(2024, 11, 31),
    });
    expect(await screen.findByRole('heading', { name: it_.approvalsPeriodicTitle })).toBeTruthy();
    // Still one card: the approved and discarded reports stay out once the section is visible.
    expect(container.querySelectorAll('[data-periodic-report-id]')).toHaveLength(1);
    expect(card(id)).toBeTruthy();
  });

  it('shows client, site, period, badge and figures; a deleted client and an unreadable row show "…" beside the others', async () => {
    const { store, db, code } = await office();
    const rows = await new ReportRows(db, code).client();
    const siteId = await rows.site();
    // A second client, deleted below, whose report stays behind.
    const gone = await new ReportRows(db, code).client();
    const full = await pending(db, code, rows, { siteId });
    const calm = await pending(db, code, rows, {
      periodStart: Q2.start,
      periodEnd: Q2.end,
      dataJson: reportData({ visitCount: 1, stations: [station('E2', [point(Q2.start, 0)])] }).encode(),
    });
    // A lone brace is not valid JSON, so no figures can be read from this row.
    const broken = await pending(db, code, rows, {
      periodStart: new Date(2024, 9, 1),
      periodEnd: new Date(2024, 11, 31),
      dataJson: '{',
    });
    const orphan = await pending(db, code, gone, {
      periodStart: new Date(2024, 6, 1),
      periodEnd: new Date(2024, 8, 30),
    });
    // Deleted before the render, so the section meets a report whose client row is already gone.
    await db.unsynced.clients.delete(eq(clients.id, gone.clientId));
    renderInApp(store, <OfficePeriodicReportsSection />);

    // The names come from other tables and may arrive after the card itself, hence the waiting.
    await waitFor(() => expect(within(card(full)).getByText(`Cliente ${rows.clientId}`)).toBeTruthy());
    const site = (await db.clientSites.select())[0];
    await waitFor(() => expect(within(card(full)).getByText(site.name)).toBeTruthy());
    // `getByText` throws when nothing matches, so these lines are checks even without an `expect`.
    within(card(full)).getByText(it_.periodicReportPeriodLine(dates.date(Q1.start), dates.date(Q1.end)));
    within(card(full)).getByText(it_.approvalsToApproveBadge);
    // The numbers come from `criticalData`: 4 visits, and 2 stations of which one, E1, is
    // critical.
    within(card(full)).getByText(`${it_.periodicReportStatInterventions}: 4`);
    within(card(full)).getByText(`${it_.periodicReportStatStations}: 2`);
    const critical = within(card(full)).getByText(it_.periodicReportCriticalCount(1));
    // A count above zero is red and bold; the zero below is grey and of normal weight.
    expect(getComputedStyle(critical)).toMatchObject({ color: 'rgb(211, 47, 47)', fontWeight: '700' });
    const none = within(card(calm)).getByText(it_.periodicReportCriticalCount(0));
    expect(getComputedStyle(none)).toMatchObject({ color: 'rgb(117, 117, 117)', fontWeight: '400' });

    // The period is stored in columns of its own, so it can be shown even when the JSON cannot be
    // read.
    within(card(broken)).getByText(
      it_.periodicReportPeriodLine(dates.date(new Date(2024, 9, 1)), dates.date(new Date(2024, 11, 31))),
    );
    within(card(broken)).getByText(`${it_.periodicReportStatInterventions}: …`);
    within(card(broken)).getByText(`${it_.periodicReportStatCritical}: …`);
    within(card(orphan)).getByText('…');
    // The newest period first.
    const order = [...document.querySelectorAll('[data-periodic-report-id]')].map((e) =>
      Number(e.getAttribute('data-periodic-report-id')),
    );
    // The periods start in April 2025, January 2025, October 2024 and July 2024. `full` was
    // inserted before `calm`, so the order of insertion would fail here.
    expect(order).toEqual([calm, full, broken, orphan]);
  });

  it('asks before approving while actions are unresolved, names their number, and approves only on yes', async () => {
    const { store, db, code } = await office();
    const rows = await new ReportRows(db, code).client();
    const [visit] = await rows.visits([{ completedAt: new Date(2025, 1, 1) }]);
    // Two of the four count as unresolved: the first, with the default status, and the one marked
    // done, since done is not yet closed. The effectively closed one drops out.
    await rows.actions(
      [
        { readingAt: new Date(2025, 1, 1) },
        { readingAt: new Date(2025, 1, 2), status: 'done' as never },
        { readingAt: new Date(2025, 1, 3), status: 'closedEffective' as never },
        // Another site's action is not this report's.
        { readingAt: new Date(2025, 1, 4), siteId: await rows.site() },
      ],
      visit,
    );
    // The report has no site, so it is matched with the actions that have none either.
    const id = await pending(db, code, rows);
    renderInApp(store, <OfficePeriodicReportsSection />);
    await waitFor(() => expect(card(id)).toBeTruthy());

    await press(card(id), it_.periodicReportApprove);
    const question = await screen.findByRole('dialog', { name: it_.caOpenWarningTitle });
    // The full sentence is written out to pin both the number 2 and the plural wording.
    within(question).getByText(
      'Per questo cliente ci sono 2 azioni correttive non ancora chiuse. Compariranno nella relazione con il loro stato. Approvare lo stesso?',
    );
    await act(async () => fireEvent.click(within(question).getByRole('button', { name: it_.commonCancel })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cancel must leave the row untouched, which also allows the second round on the same
    // report.
    expect((await reportRow(db, id))?.status).toBe(PeriodicReportStatus.pending);

    await press(card(id), it_.periodicReportApprove);
    // Looked up again because the first dialog was removed when it was cancelled.
    const again = await screen.findByRole('dialog', { name: it_.caOpenWarningTitle });
    await act(async () =>
      fireEvent.click(within(again).getByRole('button', { name: it_.periodicReportApprove })),
    );
    await snackBar();
    expect(await reportRow(db, id)).toMatchObject({ status: PeriodicReportStatus.approved });
    // Approval takes the report out of the pending list, and its card with it.
    await waitFor(() => expect(card(id)).toBeNull());
  });

  it('approves at once when nothing is unresolved', async () => {
    const { store, db, code } = await office();
    const rows = await new ReportRows(db, code).client();
    const id = await pending(db, code, rows);
    renderInApp(store, <OfficePeriodicReportsSection />);
    await waitFor(() => expect(card(id)).toBeTruthy());
    await press(card(id), it_.periodicReportApprove);
    await snackBar();
    // Checked after the success message, when a question would already have had to appear.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await reportRow(db, id))?.status).toBe(PeriodicReportStatus.approved);
  });

  it('saves notes trimmed, switches the icon, and saving blanks removes them again', async () => {
    const { store, db, code } = await office();
    const rows = await new ReportRows(db, code).client();
    const id = await pending(db, code, rows);
    renderInApp(store, <OfficePeriodicReportsSection />);
    await waitFor(() => expect(card(id)).toBeTruthy());
    // The icon carries the notes' state in `data-notes`: "none" before anything is written,
    // "written" afterwards.
    expect(card(id).querySelector('[data-notes="none"]')).not.toBeNull();

    // One full round of the notes dialog: open it, check that the field has the focus, replace the
    // text, press the given button and wait for the dialog to go.
    const write = async (text: string, button: string) => {
      await press(card(id), it_.periodicReportActionsButton);
      const dialog = await screen.findByRole('dialog', { name: it_.periodicReportActionsTitle });
      const field = within(dialog).getByRole('textbox', { name: it_.periodicReportActionsTitle });
      expect(document.activeElement).toBe(field);
      fireEvent.change(field, { target: { value: text } });
      await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: button })));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    // Typed text must be lost on cancel, so the column is still null.
    await write('Cambiare le esche', it_.commonCancel);
    expect((await reportRow(db, id))?.notes).toBeNull();
    await write('  Sigillare i varchi  ', it_.commonSave);
    await waitFor(() => expect(card(id).querySelector('[data-notes="written"]')).not.toBeNull());
    // The two spaces on either side are gone from the stored text.
    expect((await reportRow(db, id))?.notes).toBe('Sigillare i varchi');

    await press(card(id), it_.periodicReportActionsButton);
    const dialog = await screen.findByRole('dialog', { name: it_.periodicReportActionsTitle });
    // Opening the dialog again must offer the stored notes for editing rather than an empty field.
    expect(within(dialog).getByRole('textbox').textContent).toBe('Sigillare i varchi');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: it_.commonCancel })));
    await write('   ', it_.commonSave);
    await waitFor(() => expect(card(id).querySelector('[data-notes="none"]')).not.toBeNull());
    // Blanks are stored as null and not as an empty string, the same state as before any notes.
    expect((await reportRow(db, id))?.notes).toBeNull();
  });

  it('discards only after its own question', async () => {
    const { store, db, code } = await office();
    const rows = await new ReportRows(db, code).client();
    const id = await pending(db, code, rows);
    renderInApp(store, <OfficePeriodicReportsSection />);
    await waitFor(() => expect(card(id)).toBeTruthy());
    // Cancel comes first because the report must still be pending for the second round; the
    // rejection then removes it from the list.
    for (const answer of [it_.commonCancel, it_.holidayCalendarReject]) {
      // The card's button and the dialog's confirm button share a name, so each click is limited
      // to its own element.
      await press(card(id), it_.holidayCalendarReject);
      const question = await screen.findByRole('dialog', { name: it_.periodicReportDiscardQuestion });
      await act(async () => fireEvent.click(within(question).getByRole('button', { name: answer })));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      const kept = answer === it_.commonCancel;
      expect((await reportRow(db, id))?.status).toBe(
        kept ? PeriodicReportStatus.pending : PeriodicReportStatus.discarded,
      );
    }
    await waitFor(() => expect(card(id)).toBeNull());
  });
});

describe('showGeneratePeriodicReportDialog', () => {
  // A day of January 2025, so the table below can use bare day numbers.
  const day = (d: number) => new Date(2025, 0, d);
  // Each row gives the function, the picked day and the expected start and end. The range before
  // the pick is 10 to 20 January in each case.
  it.each([
    ['a start inside the range keeps the end', withStart, 5, [5, 20]],
    ['a start after the end moves the end to it', withStart, 25, [25, 25]],
    ['an end inside the range keeps the start', withEnd, 15, [10, 15]],
    ['an end before the start moves the start to it', withEnd, 3, [3, 3]],
  ] as const)('%s', (_case, change, picked, [start, end]) => {
    expect(change({ start: day(10), end: day(20) }, day(picked))).toEqual({
      start: day(start),
      end: day(end),
    });
  });

  /** Opens the dialog for the client, answers it with the generate button and reads the snack bar. */
  async function generate(store: Store, rows: ReportRows, pick?: () => Promise<void>) {
    const client = (await rows.db.clients.single(eq(clients.id, rows.clientId)))!;
    // Holds the running call. Waiting for it inside `act` here would hang, because it settles once
    // the dialog has been answered.
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showGeneratePeriodicReportDialog(store, client)));
    const dialog = await screen.findByRole('dialog', { name: it_.periodicReportGenerate });
    within(dialog).getByText(client.name);
    // Lets a test change the selection while the dialog is open, before the generate button is
    // pressed.
    await pick?.();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: it_.periodicReportGenerate })),
    );
    // Now the dialog has an answer, so the call can finish; waiting inside `act` also covers the
    // updates from the snack bar.
    await act(() => done);
    expect(screen.queryByRole('dialog', { name: it_.periodicReportGenerate })).toBeNull();
    return screen.findByRole('alert').then((a) => a.textContent);
  }

  // A client with one completed visit and one bait check, enough for a report on a period that
  // contains that day.
  async function withVisit(db: AppDatabase, code: string, completedAt: Date) {
    const rows = await new ReportRows(db, code).client();
    await rows.visits([{ completedAt, checks: [bait('E1', BaitConsumption.p75)] }]);
    return rows;
  }

  it('proposes the last closed quarter when the company reports are off, and shows the chosen days on its buttons', async () => {
    const { store, db, code } = await office();
    // With off stored, the dialog must fall back to quarters instead of failing for want of a
    // period.
    await db.unsynced.companyMonitoringSettings.insert({
      companyCode: code,
      reportFrequency: PeriodicReportFrequency.off,
    });
    const rows = await new ReportRows(db, code).client();
    renderInApp(store);
    const client = (await db.clients.single(eq(clients.id, rows.clientId)))!;
    act(() => void showGeneratePeriodicReportDialog(store, client));
    const dialog = await screen.findByRole('dialog', { name: it_.periodicReportGenerate });
    // The call under test uses the current day, so the expected quarter is derived the same way
    // rather than fixed.
    const quarter = ReportPeriod.lastClosed(PeriodicReportFrequency.quarterly, new Date())!;
    within(dialog).getByRole('button', {
      name: `${it_.periodicReportGenerateFrom} ${dates.date(quarter.start)}`,
    });
    within(dialog).getByRole('button', {
      name: `${it_.periodicReportGenerateTo} ${dates.date(quarter.end)}`,
    });
    // Without sites of its own the client gets no site field.
    expect(within(dialog).queryByLabelText(it_.sitesField)).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: it_.commonCancel })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must not leave a report behind.
    expect(await db.periodicReports.select()).toEqual([]);
  });

  it('tells of nothing to report, a report prepared, one already approved, and an error', async () => {
    const { store, db, code } = await office();
    renderInApp(store);
    const quarter = ReportPeriod.lastClosed(PeriodicReportFrequency.quarterly, new Date())!;
    // The 10th of the quarter's second month, so inside the quarter whichever one it is: a start
    // on 1 January gives 10 February.
    const middle = new Date(quarter.start.getFullYear(), quarter.start.getMonth() + 1, 10);

    // No visits at all, hence nothing to report and no row.
    const empty = await new ReportRows(db, code).client();
    expect(await generate(store, empty)).toBe(it_.periodicReportNothingToReport);
    expect(await db.periodicReports.select()).toEqual([]);

    const rows = await withVisit(db, code, middle);
    expect(await generate(store, rows)).toBe(it_.periodicReportCreated);
    const [made] = await db.periodicReports.select();
    expect(made).toMatchObject({
      clientId: rows.clientId,
      siteId: null,
      status: PeriodicReportStatus.pending,
    });
    // The stored period equals the dialog's proposal, since no day was picked.
    expect(made.periodStart).toEqual(quarter.start);
    expect(made.periodEnd).toEqual(quarter.end);

    // Approved directly in the table, to put the next run in front of an approved report for the
    // same client and period.
    await db.unsynced.periodicReports.update(
      { status: PeriodicReportStatus.approved },
      eq(periodicReports.id, made.id),
    );
    // The message changes and the row stays approved, so a second run does not reset it.
    expect(await generate(store, rows)).toBe(it_.periodicReportAlreadyApproved);
    expect((await reportRow(db, made.id))?.status).toBe(PeriodicReportStatus.approved);

    // A client without a report is needed: the earlier one would end at the approved report. The
    // visit is inserted before writes are blocked, or preparing the test would itself be refused.
    const refused = await withVisit(db, code, middle);
    TenantWriteGuard.setReadOnly(true);
    expect(await generate(store, refused)).toBe(it_.commonErrorWithDetail(it_.tenantReadOnlyError));
  });

  it('prepares the report of the site chosen in its picker', async () => {
    const { store, db, code } = await office();
    renderInApp(store);
    const quarter = ReportPeriod.lastClosed(PeriodicReportFrequency.quarterly, new Date())!;
    const rows = await new ReportRows(db, code).client();
    const siteId = await rows.site();
    const site = (await db.clientSites.select())[0];
    // The one visit belongs to the site and falls a day after the quarter's start (86,400,000 ms).
    // The main site has no visit, so a report needs the site to be chosen.
    await rows.visits([
      {
        completedAt: new Date(quarter.start.getTime() + 86_400_000),
        siteId,
        checks: [bait('E1', BaitConsumption.p50)],
      },
    ]);
    const text = await generate(store, rows, async () => {
      const dialog = screen.getByRole('dialog', { name: it_.periodicReportGenerate });
      // The picker appears once the client's sites have been read, so it is awaited.
      const field = await within(dialog).findByRole('combobox');
      fireEvent.mouseDown(field);
      const options = (await screen.findAllByRole('option')).map((o) => o.textContent ?? '');
      // The main site and each site, never all sites.
      expect(options.some((o) => o.startsWith(it_.sitesAll))).toBe(false);
      // Matched by the beginning of the text, so an option may show more than the site's name.
      await act(async () =>
        fireEvent.click(screen.getAllByRole('option').find((o) => o.textContent?.startsWith(site.name))!),
      );
    });
    expect(text).toBe(it_.periodicReportCreated);
    // Exactly one report, filed under the chosen site and not under the main one that the dialog
    // starts with.
    expect(await db.periodicReports.select()).toMatchObject([{ siteId }]);
  });
});
