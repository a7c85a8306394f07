// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { interventions, type InterventionsInsert } from '../../../../../core/database/tables/interventions';
import { pendingUploads } from '../../../../../core/database/tables/pending_uploads';
import { VisitNoticeKind, type VisitNoticesInsert } from '../../../../../core/database/tables/visit_notices';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import { ReportApprovalStatus } from '../../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import { officeStore, removeStoreFolders, renderInApp, type Store } from '../testing/office_screen_kit';
import { officeInterventionRepositoryProvider } from '../../../planning/presentation/office_intervention_providers';
import { ApprovalsScreen } from './approvals_screen';
import { REPORT_FILES_RETRY_MS } from './approval_dialogs';
import { interventionPhotoRepositoryProvider } from '../../../../technician/visits/presentation/intervention_photo_providers';

// Info and warnings are silenced for the whole file; `console.error` is left alone, so errors
// still reach the output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'APPROVE';
const CLIENT = 6601;

/**
 * Counts up across the tests and is not reset between them, so visits made by `handIn` get
 * distinct ids, the first being 101.
 */
let lastVisitId = 100;
let store: Store;
let db: AppDatabase;
// The client row is in place before each test because `handIn` points its visits at it by id.
beforeEach(async () => {
  ({ store, db } = await officeStore(CO));
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
});
// The order matters: the screen is unmounted before the database it reads is closed, and the
// folders go last, once nothing holds them open.
afterEach(async () => {
  cleanup();
  await db.close();
  removeStoreFolders();
});

/** A report handed in by Marco, signed unless told otherwise. */
function handIn(values: Partial<InterventionsInsert> = {}): Promise<number> {
  // `values` is spread last, so a test can override a default, or clear it with null. The
  // signature is an inline data URI, which counts as a file already here: the cancelled wait below
  // starts at 1 of 2 because of it.
  return db.unsynced.interventions.insert({
    id: ++lastVisitId,
    companyCode: CO,
    clientId: CLIENT,
    clientName: 'Bar Centrale',
    assignedTechnician: 'Marco Bianchi',
    scheduledAt: new Date(2026, 2, 3, 9),
    completedAt: new Date(2026, 2, 3, 10, 15),
    approvalStatus: ReportApprovalStatus.pendingApproval,
    technicianSignaturePath: 'data:image/png;base64,AA==',
    ...values,
  });
}

/**
 * Reads the row afresh on each call, so assertions compare what is stored, not what the screen
 * shows. The visit must exist.
 */
const visit = async (id: number) => (await db.interventions.single(eq(interventions.id, id)))!;
/**
 * Queries the document anew each time and gives null when the visit has no card, which is how the
 * tests see that it left the list.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-approval="${id}"]`);
/**
 * The search stays inside `scope` because a card and a dialog can carry buttons with the same
 * label, and `getByRole` throws on no match or on several. The async `act` lets promises started
 * by the click settle before the test goes on.
 */
const press = (scope: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));

/**
 * The screen gets the same store whose database the tests write to, so rows changed after
 * rendering can reach it.
 */
function renderApprovals() {
  renderInApp(
    store,
    <MemoryRouter>
      <ApprovalsScreen />
    </MemoryRouter>,
  );
}

describe('approvals list', () => {
  it('shows the empty state with nothing pending, the periodic section alone with a periodic report', async () => {
    // An approved visit is present, so the empty state shows that the list filters by status and
    // not merely that the table has no rows.
    await handIn({ approvalStatus: ReportApprovalStatus.approved, approvedAt: new Date() });
    renderApprovals();
    expect(await screen.findByText(en.approvalsEmpty)).toBeTruthy();

    // Inserted while the screen is already up: the empty text has to go without rendering again.
    await db.unsynced.periodicReports.insert({
      companyCode: CO,
      clientId: CLIENT,
      periodStart: new Date(2026, 0, 1),
      periodEnd: new Date(2026, 3, 1),
      dataJson: '{}',
    });
    await waitFor(() => expect(screen.queryByText(en.approvalsEmpty)).toBeNull());
    expect(document.querySelectorAll('[data-approval]')).toHaveLength(0);
  });

  it('sums standard and custom activities on the card and shows the earlier change request and notes', async () => {
    const id = await handIn({ technicianNotes: 'Esche sostituite', rejectionNote: 'Manca la foto' });
    // One row for each standard activity type, the first four completed. With the two custom ones
    // below, one of them completed, the card must say 5 of 12. That total holds while the enum has
    // ten values, so adding a type changes the expected number.
    const types = Object.values(TechnicianActivityType);
    for (const [index, activityType] of types.entries()) {
      await db.unsynced.interventionActivities.insert({
        interventionId: id,
        activityType,
        completed: index < 4,
      });
    }
    for (const [index, name] of ['Sigillatura', 'Pulizia'].entries()) {
      await db.unsynced.interventionCustomActivities.insert({
        interventionId: id,
        customActivityId: index + 1,
        name,
        completed: index === 0,
      });
    }
    renderApprovals();
    // Waits for the final count and not just for the card, so the text read next already includes
    // the activities.
    await waitFor(() => expect(card(id)?.textContent).toContain(en.approvalsActivitiesDone(5, 12)));
    const text = card(id)!.textContent;
    expect(text).toContain(en.approvalsPreviousChanges('Manca la foto'));
    expect(text).toContain(en.approvalsTechnicianNotes('Esche sostituite'));
    expect(text).toContain('· Marco Bianchi');
    expect(text).toContain(en.approvalsToApproveBadge);
  });
});

describe('approving', () => {
  it('asks first when no signature is known: cancel keeps it pending, and the file queue runs meanwhile', async () => {
    // The visit has no signature path, and the queued file below carries the next id, so it
    // belongs to another visit. Nothing says a signature is on its way, hence the question and not
    // the wait for files.
    const id = await handIn({ technicianSignaturePath: null });
    // Another file waiting in the queue: running the queue tries it (and fails, nobody listens).
    await db.pendingUploads.insert({
      companyCode: CO,
      bucketId: 'signatures',
      remotePath: `${CO}/signatures/${id + 1}_technician.png`,
      localFilePath: '/tmp/none.png',
      contentType: 'image/png',
      direction: 'download' as never,
    });
    renderApprovals();
    await waitFor(() => expect(card(id)).toBeTruthy());
    await press(card(id)!, en.commonApprove);
    const dialog = await screen.findByRole('dialog', { name: en.approvalsSignatureMissingTitle });
    // The dialog is still open here, so a recorded attempt shows that the queue did not wait for
    // the answer. The row inserted above is the one read.
    await waitFor(async () => expect((await db.pendingUploads.select())[0].lastAttemptAt).not.toBeNull());
    await press(dialog, en.commonCancel);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.pendingApproval);

    // The earlier cancel is not remembered: pressing approve again brings the question back, and
    // this time it is answered with yes.
    await press(card(id)!, en.commonApprove);
    await press(await screen.findByRole('dialog'), en.approvalsApproveAnyway);
    await waitFor(async () => expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.approved));
    await waitFor(() => expect(card(id)).toBeNull());
  });

  it('waits for a signature still on its way, says which, and approves by itself once it is here', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` keeps
    // polling while the test can still jump over the retry delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const id = await handIn({ technicianSignaturePath: null });
      // The backend names both signatures; neither can be fetched (nobody listens).
      for (const who of ['technician', 'client']) {
        // These paths carry this visit's own id, unlike the queued file of the previous test. The
        // signatures are therefore known to exist, and the approval waits for them without asking
        // about a missing one.
        await db.pendingUploads.insert({
          companyCode: CO,
          bucketId: 'signatures',
          remotePath: `${CO}/signatures/${id}_${who}.png`,
          localFilePath: '/tmp/none.png',
          contentType: 'image/png',
          direction: 'download' as never,
        });
      }
      renderApprovals();
      await waitFor(() => expect(card(id)).toBeTruthy());
      await press(card(id)!, en.commonApprove);
      const dialog = await screen.findByRole('dialog', { name: en.approvalsFilesTitle });
      // Neither signature is here, so none of the two files is ready.
      expect(within(dialog).getByText(en.approvalsFilesProgress(0, 2))).toBeTruthy();
      // `missingFileNames` joins the labels with a comma and a space in the order of the missing
      // list, so the technician's must come first.
      const names = `${en.interventionTechnicianSignature}, ${en.interventionClientSignature}`;
      expect(within(dialog).getByRole('status').textContent).toBe(en.approvalsFilesWaiting(names));
      expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.pendingApproval);

      // Both land (as the file queue would leave them): the next attempt finds them and the approval goes on.
      await db.pendingUploads.delete(eq(pendingUploads.companyCode, CO));
      // Setting both paths leaves no file missing, which is the condition for the dialog to close
      // itself with true.
      await db.unsynced.interventions.update(
        {
          technicianSignaturePath: 'data:image/png;base64,AA==',
          clientSignaturePath: 'data:image/png;base64,AA==',
        },
        eq(interventions.id, id),
      );
      // The dialog schedules its first new attempt 4000 ms after opening; jumping 4100 ms passes
      // that point. The async `act` lets the attempt's promises and state updates run.
      await act(async () => vi.advanceTimersByTime(REPORT_FILES_RETRY_MS + 100));
      // No button was pressed since the wait began: the dialog's own answer carries the approval
      // on.
      await waitFor(async () => expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.approved));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: en.approvalsFilesTitle })).toBeNull());
    } finally {
      // Restored even when an assertion fails, or the tests after this one would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('cancelling the wait for the files approves nothing', async () => {
    // The client's signature has a path, but no file is there, while the technician's is inline.
    // That makes two files with one ready, so the progress reads 1 of 2.
    const id = await handIn({ clientSignaturePath: '/nowhere/client.png' });
    renderApprovals();
    await waitFor(() => expect(card(id)).toBeTruthy());
    await press(card(id)!, en.commonApprove);
    const dialog = await screen.findByRole('dialog', { name: en.approvalsFilesTitle });
    expect(within(dialog).getByText(en.approvalsFilesProgress(1, 2))).toBeTruthy();
    await press(dialog, en.commonCancel);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.pendingApproval);
  });

  // Each case leaves the activity unticked and adds one other sign of work: a confirmed station or
  // a photo. The first element fills the `%s` of the title.
  it.each([
    ['confirmed stations', { confirmed: true, photo: false }],
    ['photos', { confirmed: false, photo: true }],
  ])('asks first when nothing is ticked but the visit holds %s', async (_, holds) => {
    // Signed by default, so the question about a missing signature does not come up before the one
    // tested here.
    const id = await handIn();
    await db.unsynced.interventionActivities.insert({
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
    });
    // The station row exists in both cases, but in the photo case its `confirmedAt` is null, so
    // the photo alone has to trigger the question.
    await db.unsynced.interventionStations.insert({
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'P1',
      label: 'P1',
      confirmedAt: holds.confirmed ? new Date(2026, 2, 3, 9, 30) : null,
    });
    // The photo is kept on this device as it is taken.
    if (holds.photo)
      await (await store.get(interventionPhotoRepositoryProvider)).add(id, new Uint8Array([1, 2]), '');
    renderApprovals();
    // A confirmed station makes its activity count as done on the card, 1 of 1, though nobody
    // ticked it; with just a photo it stays 0 of 1. The approval asks in both cases, so its check
    // does not follow the card's count.
    await waitFor(() =>
      expect(card(id)?.textContent).toContain(en.approvalsActivitiesDone(holds.confirmed ? 1 : 0, 1)),
    );
    await press(card(id)!, en.commonApprove);
    const dialog = await screen.findByRole('dialog', { name: en.approvalsUnmarkedWorkTitle });
    await press(dialog, en.commonCancel);
    expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.pendingApproval);
    await press(card(id)!, en.commonApprove);
    // The dialog's confirming button has the same label as the card's, so the press is scoped to
    // the dialog.
    await press(await screen.findByRole('dialog', { name: en.approvalsUnmarkedWorkTitle }), en.commonApprove);
    await waitFor(async () => expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.approved));
  });

  it('a report whose PDF fails is approved, leaves the list, and offers a retry of the PDF', async () => {
    // The visit's client is not on this device: the approval stands, its PDF cannot be made.
    const id = await handIn({ clientId: null });
    // Called through: the retry runs the repository's own regeneration.
    const regenerate = vi.spyOn(await store.get(officeInterventionRepositoryProvider), 'regenerateReportPdf');
    renderApprovals();
    await waitFor(() => expect(card(id)).toBeTruthy());
    await press(card(id)!, en.commonApprove);
    const message = await screen.findByText(en.approvalsPdfFailed);
    // The approval is already stored when the message appears: a failed PDF does not undo it.
    expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.approved);
    await waitFor(() => expect(card(id)).toBeNull());
    expect(await screen.findByText(en.approvalsEmpty)).toBeTruthy();
    // The PDF attempt made while approving does not go through this method, so the single call
    // expected below can come just from the retry button.
    expect(regenerate).not.toHaveBeenCalled();

    // The text sits deep inside the snackbar, so the search climbs to the snackbar's root, which
    // also holds the retry button.
    await press(message.closest<HTMLElement>('.MuiSnackbar-root')!, en.commonRetry);
    expect(regenerate).toHaveBeenCalledExactlyOnceWith(id);
    await waitFor(() => expect(screen.queryByText(en.approvalsPdfFailed)).toBeNull());
  });

  it('keeps the failed-PDF message up past its display time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const id = await handIn({ clientId: null });
      renderApprovals();
      await waitFor(() => expect(card(id)).toBeTruthy());
      await press(card(id)!, en.commonApprove);
      await screen.findByText(en.approvalsPdfFailed);
      // A minute passes in one jump; `act` applies state changes from timers that fall due, so a
      // message that hid itself would be gone by the next line.
      await act(async () => vi.advanceTimersByTime(60_000));
      expect(screen.getByText(en.approvalsPdfFailed)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('requesting changes', () => {
  // Each row gives the typed text and the note expected in the database. Empty or blank input
  // becomes the default note; other text loses the whitespace at both ends, so the third row's two
  // leading spaces and its trailing space and newline are dropped.
  it.each([
    ['an empty text', '', en.approvalsDefaultNote],
    ['only blanks', '   \n ', en.approvalsDefaultNote],
    ['a text', '  Manca la firma del cliente \n', 'Manca la firma del cliente'],
  ])('with %s stores the right note and keeps the card with it', async (_, typed, stored) => {
    const id = await handIn();
    renderApprovals();
    await waitFor(() => expect(card(id)).toBeTruthy());
    await press(card(id)!, en.commonRequestChanges);
    const dialog = await screen.findByRole('dialog', { name: en.commonRequestChangesTitle });
    fireEvent.change(within(dialog).getByLabelText(en.commonWhatToFix), { target: { value: typed } });
    await press(dialog, en.commonSend);
    await waitFor(async () => expect((await visit(id)).rejectionNote).toBe(stored));
    // Requesting changes writes the note but leaves the status pending, which is why the card
    // stays in the list.
    expect((await visit(id)).approvalStatus).toBe(ReportApprovalStatus.pendingApproval);
    await waitFor(() => expect(card(id)?.textContent).toContain(en.approvalsPreviousChanges(stored)));
  });

  it('cancelling changes nothing', async () => {
    const id = await handIn();
    renderApprovals();
    await waitFor(() => expect(card(id)).toBeTruthy());
    await press(card(id)!, en.commonRequestChanges);
    const dialog = await screen.findByRole('dialog', { name: en.commonRequestChangesTitle });
    // Text is entered before cancelling, so the test shows that a draft is dropped and not stored
    // as a note.
    fireEvent.change(within(dialog).getByLabelText(en.commonWhatToFix), { target: { value: 'Rifare' } });
    await press(dialog, en.commonCancel);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await visit(id)).rejectionNote).toBeNull();
  });
});

describe('notices of the field work', () => {
  // The insert resolves to the new notice's id, which the tests match against the
  // `data-visit-notice` attribute and the queued deletion.
  const notice = (interventionId: number, values: Partial<VisitNoticesInsert> = {}) =>
    db.unsynced.visitNotices.insert({
      companyCode: CO,
      interventionId,
      kind: VisitNoticeKind.lateWork,
      technicianName: 'Anna Neri',
      visitLabel: 'Bar Centrale',
      occurredAt: new Date(2026, 2, 3, 11),
      ...values,
    });

  it('shows a visit’s own on its card, those of a deleted visit above the list, and each leaves once noted', async () => {
    const id = await handIn();
    const late = await notice(id);
    // No visit has this id, as `handIn` counts up from 101, so the notice has no card to sit on.
    const gone = await notice(999_999, {
      kind: VisitNoticeKind.refused,
      visitLabel: 'Forno Rossi',
      recordName: 'Postazione 3',
    });
    renderApprovals();
    await waitFor(() => expect(card(id)?.textContent).toContain(en.visitNoticeLateWork('Anna Neri')));

    // Looked up after the wait above, when the notices have been loaded; the section has to be
    // there by then.
    const section = document.querySelector<HTMLElement>('[data-visit-notices]')!;
    expect(section.textContent).toContain(en.visitNoticeRefused('Anna Neri', 'Postazione 3'));
    expect(section.textContent).toContain(`Forno Rossi · ${en.visitNoticeVisitGone}`);
    // A notice whose visit still has a card must not show up in the section as well.
    expect(section.querySelector(`[data-visit-notice="${late}"]`)).toBeNull();

    // The section holds one notice and so one such button; the card's own notice lies outside this
    // scope.
    await press(section, en.visitNoticeKeep);
    await waitFor(() => expect(document.querySelector('[data-visit-notices]')).toBeNull());
    // Taken note of on the backend too: its deletion is queued.
    expect((await db.pendingDeletions.select()).map((entry) => entry.remoteRecordId)).toEqual([gone]);
    // Noting one notice leaves the other untouched: the visit's own is still on its card.
    expect(card(id)?.querySelector(`[data-visit-notice="${late}"]`)).toBeTruthy();
  });
});
