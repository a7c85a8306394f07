// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import type { InterventionStationsInsert } from '../../../../core/database/tables/intervention_stations';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import { codeScannerProvider } from '../../../../core/platform/camera/camera_provider';
import { ScriptedCodeScanner } from '../../../../core/platform/camera/node';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import { NodeFilePicker } from '../../../../core/platform/file_picker/node';
import { RecordingUrlLauncher } from '../../../../core/platform/url_launcher/node';
import { urlLauncherProvider } from '../../../../core/platform/url_launcher/url_launcher_provider';
import { AppRole } from '../../../../core/session/app_session';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import {
  renderInApp,
  sessionStore,
  type Store,
} from '../../../office/sections/presentation/testing/office_screen_kit';
import {
  ReportApprovalStatus,
  InterventionStatus,
} from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CO, TECH } from '../../visits/testing/visit_kit';
import { InterventionScreen, NOTES_AUTOSAVE_MS } from './intervention_screen';
import { SignaturePad } from '../../visits/presentation/signature_pad';

// The spies are set once when the module loads and no hook restores them, so they hold for each
// case below. A case that wants to check console output has to read it from the spy.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// jsdom draws no canvas: the signature field stays empty, which these cases do not need.
vi.spyOn(console, 'error').mockImplementation(() => undefined);
// jsdom lays nothing out; the station list shows the cards of an 800-pixel view.
vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);

/**
 * Controls are found by their translated texts, so a change of wording in the English texts does
 * not break the cases.
 */
const t = AppLocalizationsEn;
const A = TechnicianActivityType;
/**
 * Used both as the id of the inserted client and as the visit's clientId, which is what links the
 * two.
 */
const CLIENT_ID = 501;

/**
 * Made afresh before each case, so no data, scan or launch carries over; the helpers below read
 * them at call time.
 */
let store: Store;
let db: AppDatabase;
let scanner: ScriptedCodeScanner;
let launcher: RecordingUrlLauncher;
let picker: NodeFilePicker;

// The ??= operator leaves an implementation alone where the environment has one and fills in only
// what is missing.
beforeAll(() => {
  // jsdom has no object addresses for blobs; the page only needs some text for its images.
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
});
beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the outer variables.
  ({ store, db } = await sessionStore({
    role: AppRole.technician,
    companyCode: CO,
    displayName: TECH,
    technicianId: 7,
    technicianName: TECH,
  }));
  scanner = new ScriptedCodeScanner();
  launcher = new RecordingUrlLauncher();
  picker = new NodeFilePicker();
  // The scripted devices have to be in the store before a case renders the page, or the page would
  // pick up the default ones.
  store.set(codeScannerProvider, scanner);
  store.set(urlLauncherProvider, launcher);
  store.set(filePickerProvider, picker);
});
afterEach(async () => {
  // The page is unmounted before the database closes, because unmounting may still save typed text
  // and the page's watches need an open connection.
  cleanup();
  await db.close();
});

/**
 * Months count from 0, so both times are on 4 May 2026, from 08:10 to 10:05.
 */
const started = new Date(2026, 4, 4, 8, 10);
const ended = new Date(2026, 4, 4, 10, 5);

/**
 * Inserts a visit that has started but not ended, with one row for each given activity, and
 * returns its id. The values are spread last, so a case can override any default, for example with
 * startedAt: null.
 */
async function visit(
  values: Partial<typeof interventions.$inferInsert> = {},
  activities: TechnicianActivityType[] = [A.derattizzazione],
): Promise<number> {
  const id = await db.unsynced.interventions.insert({
    companyCode: CO,
    clientName: 'Bar Centrale',
    assignedTechnician: TECH,
    scheduledAt: started,
    startedAt: started,
    ...values,
  });
  await db.unsynced.interventionActivities.insertAll(
    activities.map((activityType) => ({ interventionId: id, activityType })),
  );
  return id;
}

/**
 * Reads the row from the database on each call, so a waitFor around it sees later writes.
 */
const row = (id: number) => db.interventions.getSingle(eq(interventions.id, id));

function open(id: number) {
  return renderInApp(
    store,
    <MemoryRouter>
      <InterventionScreen id={id} />
    </MemoryRouter>,
  );
}

/**
 * Waits for the field, as the page shows it only after its data has loaded.
 */
const notesField = () => screen.findByRole('textbox', { name: t.interventionTechnicianNotes });

/** The intervention row's states as the database goes through them. */
function recordStates(id: number): {
  states: Pick<Intervention, 'technicianNotes' | 'completedAt'>[];
  stop: () => void;
} {
  const states: Pick<Intervention, 'technicianNotes' | 'completedAt'>[] = [];
  // The watch delivers the row again after changes, so the list keeps the order in which the notes
  // and the completion became visible. The returned function ends the watch.
  const stop = db
    .watch([interventions], (d) => d.interventions.getSingle(eq(interventions.id, id)))
    .subscribe((v) => states.push({ technicianNotes: v.technicianNotes, completedAt: v.completedAt }));
  return { states, stop };
}

/** Writes to the interventions table from now on. */
function visitWrites(): { count: () => number; stop: () => void } {
  let writes = 0;
  const stop = db.connection.onChange((tables) => {
    // Counts change notices that name the table, not changed rows, and counts them whichever part
    // of the page caused them.
    if (tables.has('interventions')) writes++;
  });
  return { count: () => writes, stop };
}

describe('visit page: notes and completion', () => {
  it('stores notes typed just before completing, before the completion, and the late timer writes nothing', async () => {
    // The end of work and a technician signature are what the completion button asks for. Only the
    // stored path matters for that, so the file need not exist.
    const id = await visit({ endedAt: ended, technicianSignaturePath: '/missing/technician.png' });
    const recorded = recordStates(id);
    open(id);
    // The click follows the typing directly, so the autosave has had no time to run and completing
    // has to store the notes itself.
    fireEvent.change(await notesField(), { target: { value: 'Esca consumata al 50%' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t.interventionComplete }));
    });
    await waitFor(async () => expect((await row(id)).completedAt).not.toBeNull());
    // Counting starts only after the completion is stored. The wait then outlasts the autosave
    // delay by 200 ms, so a timer left over from the typing would fire within it and be counted.
    const writes = visitWrites();
    await act(() => new Promise((resolve) => setTimeout(resolve, NOTES_AUTOSAVE_MS + 200)));
    writes.stop();
    recorded.stop();
    expect(writes.count()).toBe(0);
    // Finds the first state with the new notes and the first with a completion. A single write
    // setting both would give the same index and fail the last comparison.
    const notedAt = recorded.states.findIndex((s) => s.technicianNotes === 'Esca consumata al 50%');
    const completedAt = recorded.states.findIndex((s) => s.completedAt != null);
    expect(notedAt).toBeGreaterThan(-1);
    // In the first state that has the notes the completion is still empty, which shows that the
    // notes were stored in a step of their own.
    expect(recorded.states[notedAt].completedAt).toBeNull();
    expect(completedAt).toBeGreaterThan(notedAt);
    expect(await screen.findByText(t.interventionCompletedSnack)).toBeTruthy();
  });

  it('stores the notes when the page closes 200 ms after the last keystroke, and writes nothing when unchanged', async () => {
    const id = await visit({ technicianNotes: 'prima' });
    const { unmount } = open(id);
    fireEvent.change(await notesField(), { target: { value: 'dopo' } });
    // Closing the page is what should bring the save, so this wait has to stay shorter than the
    // autosave delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    unmount();
    await waitFor(async () => expect((await row(id)).technicianNotes).toBe('dopo'));

    const again = open(id);
    await notesField();
    // Counting begins once the field is on screen, so writes made while the page loads are left
    // out.
    const writes = visitWrites();
    again.unmount();
    // A save on closing is not awaited by unmount, so a short wait gives it time to show up before
    // the count is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    writes.stop();
    expect(writes.count()).toBe(0);
  });

  // Each of the two fields is tried with both triggers: a pause in the typing and the browser's
  // pagehide event.
  it.each([
    ['the notes, when the typing pauses', 'notes', 'pause'],
    ['the notes, when the page goes away', 'notes', 'pagehide'],
    ['the work description, when the typing pauses', 'description', 'pause'],
    ['the work description, when the page goes away', 'description', 'pagehide'],
  ])('stores %s, without leaving the field', async (_, field, moment) => {
    // An altro activity shows its description field without being ticked, so no further set-up is
    // needed.
    const id = await visit({}, [A.altro]);
    open(id);
    const box =
      field === 'notes'
        ? await notesField()
        : await screen.findByRole('textbox', { name: t.activityDescribeOther });
    fireEvent.change(box, { target: { value: 'Sigillati i passaggi' } });
    // The first branch lets the autosave delay run out; the second sends pagehide straight after
    // the typing, before the timer can fire.
    if (moment === 'pause')
      await act(() => new Promise((resolve) => setTimeout(resolve, NOTES_AUTOSAVE_MS + 200)));
    else act(() => void window.dispatchEvent(new Event('pagehide')));
    const stored = async () =>
      field === 'notes'
        ? (await row(id)).technicianNotes
        : (await db.interventionActivities.getSingle(eq(db.interventionActivities.table.interventionId, id)))
            .note;
    // The limit is short on purpose: with a longer one, the ordinary autosave could store the text
    // and hide a pagehide handler that does nothing.
    await waitFor(async () => expect(await stored()).toBe('Sigillati i passaggi'), { timeout: 500 });
  });

  it.each([
    ['the notes', 'notes'],
    ['the work description', 'description'],
  ])('takes back %s typed before the page ended, and stores them', async (_, field) => {
    const id = await visit({}, [A.altro]);
    // The activity's id is needed because the draft of its note is named after the activity row,
    // not after the visit.
    const [activity] = await db.interventionActivities.select({
      where: eq(db.interventionActivities.table.interventionId, id),
    });
    // Has to match the names the page gives its drafts, such as the activity_note key built in the
    // activity tile; otherwise nothing would be recovered.
    const key = field === 'notes' ? `visit_notes.${id}` : `activity_note.${activity.id}`;
    const preferences = store.get(preferenceStoreProvider);
    // The draft is written before the page opens, since the page looks for one when the field
    // mounts.
    await preferences.setString(`typed_draft.${key}`, 'Typed before the crash');
    open(id);
    const box =
      field === 'notes'
        ? await notesField()
        : await screen.findByRole('textbox', { name: t.activityDescribeOther });
    await waitFor(() => expect((box as HTMLInputElement).value).toBe('Typed before the crash'));
    // Recovered text takes the same delayed save as typed text, so the time limit is raised above
    // waitFor's default of one second.
    await waitFor(
      async () =>
        expect(
          field === 'notes'
            ? (await row(id)).technicianNotes
            : (await db.interventionActivities.getSingle(eq(db.interventionActivities.table.id, activity.id)))
                .note,
        ).toBe('Typed before the crash'),
      { timeout: 3000 },
    );
    // Once the text is stored the draft has to go, or the next opening would bring old text back
    // over newer notes.
    await waitFor(async () => expect(await preferences.getString(`typed_draft.${key}`)).toBeUndefined());
  });

  it('keeps completion disabled with the hint until the technician has signed', async () => {
    // The work has ended, so the missing signature is the one thing that holds the completion
    // back.
    const id = await visit({ endedAt: ended });
    open(id);
    const complete = await screen.findByRole('button', { name: t.interventionComplete });
    expect((complete as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText(t.interventionSignatureRequired)).toBeTruthy();
    // The signature is set in the database and not through the page, so the button can only become
    // enabled if the page watches the row.
    await db.unsynced.interventions.update(
      { technicianSignaturePath: '/signatures/1_technician.png' },
      eq(interventions.id, id),
    );
    await waitFor(() => expect((complete as HTMLButtonElement).disabled).toBe(false));
    expect(screen.queryByText(t.interventionSignatureRequired)).toBeNull();
  });

  it('before the end of work shows the hint instead of the signatures', async () => {
    const id = await visit();
    open(id);
    // Waiting for the hint first means that the page has loaded, so the absence checks after it
    // are meaningful.
    expect(await screen.findByText(t.workLogSignAfterEnd)).toBeTruthy();
    expect(screen.queryByRole('region', { name: t.interventionTechnicianSignature })).toBeNull();
    expect(screen.queryByRole('button', { name: t.interventionComplete })).toBeNull();
  });

  it('on a returned report shows the office note, reopens notes and signatures and completes again', async () => {
    const firstCompletion = new Date(2026, 4, 4, 10, 30);
    // What sets this visit apart from the completed one in the next case is the rejection note:
    // status, completion and pending approval are the same there, yet that page is locked.
    const id = await visit({
      endedAt: ended,
      completedAt: firstCompletion,
      status: InterventionStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      rejectionNote: 'Rifare la foto della P3',
      technicianSignaturePath: '/signatures/1_technician.png',
    });
    open(id);
    expect(await screen.findByText(t.commonChangesRequested('Rifare la foto della P3'))).toBeTruthy();
    expect(((await notesField()) as HTMLTextAreaElement).disabled).toBe(false);
    const technicianPad = screen.getByRole('region', { name: t.interventionTechnicianSignature });
    expect(within(technicianPad).getByRole('button', { name: t.signatureClear })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t.interventionComplete }));
    });
    // The completion was already set, so checking for a value would pass at once; only a later
    // time proves that the visit was completed again.
    await waitFor(async () =>
      expect((await row(id)).completedAt!.getTime()).toBeGreaterThan(firstCompletion.getTime()),
    );
    expect((await row(id)).approvalStatus).toBe(ReportApprovalStatus.pendingApproval);
  });

  // Without a rejection note a completed visit is closed for notes and signatures, though its
  // activities stay open.
  it('on a completed visit locks notes and signatures and shows the completion banner', async () => {
    const id = await visit({
      endedAt: ended,
      completedAt: ended,
      status: InterventionStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      technicianSignaturePath: '/signatures/1_technician.png',
    });
    open(id);
    expect(((await notesField()) as HTMLTextAreaElement).disabled).toBe(true);
    // The text is built with an empty date and trimmed, which leaves its fixed wording, so the
    // check does not depend on how the date is formatted.
    expect(screen.getByRole('status').textContent).toContain(t.interventionCompletedOn('').trim());
    expect(screen.queryByRole('button', { name: t.interventionComplete })).toBeNull();
    expect(screen.queryByRole('button', { name: t.signatureClear })).toBeNull();
    // Activities stay editable until approval.
    expect(
      ((await screen.findByRole('checkbox', { name: t.activityDerattizzazione })) as HTMLInputElement)
        .disabled,
    ).toBe(false);
  });

  it('on an approved visit every control ignores input', async () => {
    // Two activities cover both kinds of tile: one with a station list and one with a description
    // field.
    const id = await visit(
      {
        endedAt: ended,
        completedAt: ended,
        status: InterventionStatus.completed,
        approvalStatus: ReportApprovalStatus.approved,
        technicianSignaturePath: '/signatures/1_technician.png',
      },
      [A.derattizzazione, A.altro],
    );
    // The condition is on the visit, so both activities are ticked and their product parts are
    // drawn as well.
    await db.unsynced.interventionActivities.update(
      { completed: true },
      eq(db.interventionActivities.table.interventionId, id),
    );
    await db.unsynced.interventionStations.insert(station(id, 'P1'));
    open(id);
    expect(((await notesField()) as HTMLTextAreaElement).disabled).toBe(true);
    await screen.findByRole('checkbox', { name: t.activityAltro });
    // Approval locks the tick boxes too, unlike the completed visit in the case before, where they
    // can still be used.
    for (const name of [t.activityDerattizzazione, t.activityAltro]) {
      expect((screen.getByRole('checkbox', { name }) as HTMLInputElement).disabled).toBe(true);
    }
    expect(
      (screen.getByRole('textbox', { name: t.activityDescribeOther }) as HTMLInputElement).disabled,
    ).toBe(true);
    // The arrow is not locked by approval: stations can be looked at, just not changed.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t.visitStationList(t.activityDerattizzazione) }));
    });
    // The whole list is inert: out of reach of taps, focus and assistive technology alike.
    await waitFor(() =>
      expect(document.querySelector('[role="list"][inert]')?.textContent).toContain('Postazione P1'),
    );
    expect(screen.queryByRole('button', { name: t.interventionComplete })).toBeNull();
    expect(screen.queryByRole('button', { name: t.photosAdd })).toBeNull();
  });
});

describe('visit page: header and activities', () => {
  it('numbers monitoraggio and altro 6 and 10, then two custom types 11 and 12', async () => {
    // Altro is inserted before monitoraggio, so the expected order shows that the cards are sorted
    // by activity and not by insertion.
    const id = await visit({}, [A.altro, A.monitoraggio]);
    await db.unsynced.customActivityTypes.insert({ companyCode: CO, name: 'Sanificazione', sortOrder: 1 });
    await db.unsynced.customActivityTypes.insert({ companyCode: CO, name: 'Ispezione tetto', sortOrder: 2 });
    // With sort order 0 this type would come first among the custom ones if archived types were
    // shown, and would push the others to 12 and 13.
    await db.unsynced.customActivityTypes.insert({
      companyCode: CO,
      name: 'Archiviata',
      sortOrder: 0,
      archived: true,
    });
    open(id);
    // This is the last card expected, so the custom activities have loaded once it appears.
    await screen.findByText('Ispezione tetto');
    const cards = screen.getAllByRole('article');
    // Name and badge are compared as pairs in page order, so a wrong order, a wrong number or an
    // extra card each fails the check. Custom types count on from 10 whichever built-in activities
    // the visit has.
    expect(
      cards.map((card) => [
        card.getAttribute('aria-label'),
        within(card).getByTestId('activity-badge').textContent,
      ]),
    ).toEqual([
      [t.activityMonitoraggio, '6'],
      [t.activityAltro, '10'],
      ['Sanificazione', '11'],
      ['Ispezione tetto', '12'],
    ]);
  });

  it("shows the client's address joined with city and province, and opens directions and calls through the launcher", async () => {
    await db.unsynced.clients.insert({
      id: CLIENT_ID,
      companyCode: CO,
      name: 'Bar Centrale',
      address: 'Via Roma 1',
      city: 'Pescara',
      province: 'PE',
      latitude: 42.4617,
      longitude: 14.2161,
    });
    // A null start overrides the default of the helper, so the visit is still to begin.
    const id = await visit({ clientId: CLIENT_ID, clientContactPhone: '085 123', startedAt: null });
    open(id);
    expect(await screen.findByText('Via Roma 1, Pescara (PE)')).toBeTruthy();
    // The visit has a phone number but no contact name, and a dash takes the name's place.
    expect(screen.getByText(t.interventionContact('-'))).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t.interventionNavigate }));
    });
    // Directions use the client's coordinates, written with six decimals, and not the address
    // text: 42.4617 becomes 42.461700.
    expect(new URL(launcher.launched[0]).searchParams.get('destination')).toBe('42.461700,14.216100');
    // Set before the call is tapped: the launcher then reports a failure, while still recording
    // the address it was given.
    launcher.willAnswer(false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '085 123' }));
    });
    // The number goes into the address as stored, including its space.
    expect(launcher.launched[1]).toBe('tel:085 123');
    expect(await screen.findByText(t.interventionCallFailed('085 123'))).toBeTruthy();
    // Not started: nothing past the work log.
    expect(screen.queryByText(t.interventionActivitiesTitle)).toBeNull();
  });

  it('adds a picked file that is not an image as given, with its note, and counts it', async () => {
    const id = await visit();
    // The answer of the file picker has to be ready before the button is pressed. Plain text bytes
    // cannot be read as an image, so the file has to be taken as it is.
    picker.willPick({ name: 'nota.txt', bytes: new TextEncoder().encode('testo') });
    open(id);
    const target = await screen.findByRole('button', { name: t.photosAdd });
    await act(async () => {
      fireEvent.click(target);
    });
    const dialog = await screen.findByRole('dialog', { name: t.photosNoteTitle });
    // The note is asked for after the pick and before the file is added; it becomes the name under
    // which the entry is found below.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: ' Postazione rotta ' } });
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: t.commonSave }));
    });
    expect(await screen.findByRole('button', { name: 'Postazione rotta' })).toBeTruthy();
    // One entry out of the ten the title gives as the limit.
    expect(screen.getByText(t.photosTitle(1, 10))).toBeTruthy();
    // The picker is still asked for image types, although what it returned here is something else.
    expect(picker.requests[0].extensions).toContain('jpg');
  });
});

/**
 * Builds a station row for derattizzazione, the activity whose list openStations opens; another
 * activity type would put the card out of its reach.
 */
function station(
  interventionId: number,
  code: string,
  values: Partial<InterventionStationsInsert> = {},
): InterventionStationsInsert {
  return {
    interventionId,
    activityType: A.derattizzazione,
    stationCode: code,
    label: `Postazione ${code}`,
    ...values,
  };
}

/**
 * Opens the page and then the station list. The list opens only after the stations are seeded and
 * a transition has run, so the arrow's expanded state is awaited; reading a card before that would
 * find nothing.
 */
async function openStations(id: number) {
  open(id);
  const arrow = await screen.findByRole('button', { name: t.visitStationList(t.activityDerattizzazione) });
  await act(async () => {
    fireEvent.click(arrow);
  });
  await waitFor(() => expect(arrow.getAttribute('aria-expanded')).toBe('true'));
}
/**
 * Searches the page on each call, so it finds the present card after a redraw. The station list
 * has to be open, since a missing card would give null despite the type.
 */
const card = (code: string) => document.querySelector<HTMLElement>(`[data-station-code="${code}"]`)!;
const confirmButton = (code: string) =>
  within(card(code)).getByRole('button', { name: t.stationConfirmCheck }) as HTMLButtonElement;
/** The text that says why a control is disabled, or null when none does. */
const reasonOf = (control: HTMLElement) => {
  // Follows the description link as a screen reader would, so the check fails when the reason is
  // on screen but not tied to the control.
  const id = control.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
};

describe('station card', () => {
  it('a QR-locked station shows only its lock row; a refused scan says so, a matching one opens it', async () => {
    await db.unsynced.clients.insert({ id: CLIENT_ID, companyCode: CO, name: 'Bar Centrale' });
    // No station row is added to the visit itself: the P1 card comes from this contract station
    // when the list is opened, and so does the code that unlocks it.
    await db.unsynced.clientContractStations.insert({
      companyCode: CO,
      clientId: CLIENT_ID,
      activityType: A.derattizzazione,
      stationCode: 'P1',
      label: 'Postazione P1',
      qrCodeValue: 'QR-P1',
    });
    const id = await visit({ clientId: CLIENT_ID, qrCodeRequired: true });
    await openStations(id);
    // Comparing the full list of buttons proves that no reading, product or confirm control is
    // offered while the station is locked.
    expect(
      within(card('P1'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([t.stationUnlock]);

    await act(async () => {
      fireEvent.click(within(card('P1')).getByRole('button', { name: t.stationUnlock }));
    });
    // The scan sheet starts the scanner on its own time, so codes are fed in only once it is
    // running.
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(screen.getByText(t.qrExpectedStation('P1'))).toBeTruthy();
    // An empty code leaves the sheet open.
    await act(async () => scanner.detect(''));
    expect(screen.getByText(t.qrScanTitle)).toBeTruthy();
    // Two codes arrive together with the matching one second, and the scan is still refused, so
    // the first code decides.
    await act(async () => scanner.detect('QR-P2', 'QR-P1'));
    expect(await screen.findByText(t.stationQrMismatch)).toBeTruthy();
    expect(within(card('P1')).getByRole('button', { name: t.stationUnlock })).toBeTruthy();

    // The refusal closed the scan but left the station locked, so unlocking starts again with a
    // new scan.
    await act(async () => {
      fireEvent.click(within(card('P1')).getByRole('button', { name: t.stationUnlock }));
    });
    await waitFor(() => expect(scanner.running).toBe(true));
    await act(async () => scanner.detect('QR-P1'));
    await waitFor(() => expect(confirmButton('P1')).toBeTruthy());
    // Two entries mean one start for each unlock attempt, each asking for QR codes only; the empty
    // code did not restart the scanner.
    expect(scanner.starts).toEqual(['qr', 'qr']);
  });

  it.each([
    ['with a product names the withdrawal', 'ESC-1', t.stationConfirmed],
    ['without a product names none', null, t.stationConfirmedNoWithdrawal],
  ])('a confirmed station %s', async (_, selectedArticleCode, text) => {
    const id = await visit();
    // The article exists in both cases, so only the station's own choice decides which text
    // appears.
    await db.unsynced.articleCatalogItems.insert({
      companyCode: CO,
      code: 'ESC-1',
      name: 'Esca',
      standardDose: 1,
    });
    // The consumption reading is needed here because a station without one cannot be confirmed.
    await db.unsynced.interventionStations.insert(
      station(id, 'G1', {
        deviceKind: DeviceKind.glueTrap,
        baitConsumption: 'p25' as never,
        selectedArticleCode,
      }),
    );
    await openStations(id);
    await act(async () => {
      fireEvent.click(confirmButton('G1'));
    });
    await waitFor(() => expect(within(card('G1')).getByText(text)).toBeTruthy());
    // The same text is also the accessible label of an element, so the state does not depend on
    // what can be seen alone.
    expect(within(card('G1')).getByLabelText(text)).toBeTruthy();
  });

  it('the critical mark follows both the reading of its card and the thresholds in force', async () => {
    const id = await visit();
    // The readings lie on either side of the threshold used without company settings: 75 % is
    // marked and 25 % is not.
    await db.unsynced.interventionStations.insertAll([
      station(id, 'P1', { baitConsumption: 'p75' as never }),
      station(id, 'P2', { baitConsumption: 'p25' as never }),
    ]);
    await openStations(id);
    // Evaluated again on each call and returned as codes, so a failure shows which card was wrong.
    const marked = () =>
      ['P1', 'P2'].filter((code) => within(card(code)).queryByLabelText(t.criticalThresholdReached));
    await waitFor(() => expect(marked()).toEqual(['P1']));
    // Raising P2 to 100 % marks it without touching P1.
    await act(async () => {
      fireEvent.click(within(card('P2')).getByRole('button', { name: '100%' }));
    });
    await waitFor(() => expect(marked()).toEqual(['P1', 'P2']));
    // With the limit at 90 %, P1 at 75 % loses its mark and P2 at 100 % keeps it. The page stays
    // open, so the cards have to follow the settings as they change.
    await db.unsynced.companyMonitoringSettings.insert({ companyCode: CO, criticalConsumptionPercent: 90 });
    await waitFor(() => expect(marked()).toEqual(['P2']));
  });

  it('catches without a count say so in words and offer "0"; tapping "0" stores it and allows confirming', async () => {
    const id = await visit();
    // No catchCount is given, so the station has not been counted yet, which must not look like a
    // count of zero.
    await db.unsynced.interventionStations.insert(
      station(id, 'T1', { readingType: StationReadingType.catches }),
    );
    await openStations(id);
    expect(within(card('T1')).getByTestId('catch-count').textContent).toBe(t.stationNoCount);
    // There is nothing to subtract from while no count exists.
    expect((within(card('T1')).getByRole('button', { name: '−' }) as HTMLButtonElement).disabled).toBe(true);
    expect(confirmButton('T1').disabled).toBe(true);
    expect(reasonOf(confirmButton('T1'))).toBe(t.stationNeedsCount);
    // Tapping "0" turns the missing count into a real one, so the button disappears and confirming
    // is allowed.
    await act(async () => {
      fireEvent.click(within(card('T1')).getByRole('button', { name: '0' }));
    });
    await waitFor(() => expect(within(card('T1')).getByTestId('catch-count').textContent).toBe('0'));
    expect(within(card('T1')).queryByRole('button', { name: '0' })).toBeNull();
    // A count of zero needs no catch type, unlike the three catches in a later case.
    expect(confirmButton('T1').disabled).toBe(false);
    expect(reasonOf(confirmButton('T1'))).toBeNull();
  });

  it('a consumption station says why it cannot be confirmed, and its checkbox says what it holds', async () => {
    const id = await visit();
    await db.unsynced.interventionStations.insert(station(id, 'P1'));
    await openStations(id);
    // A bait station without a consumption reading is held back, and the reason names the reading
    // and not a count.
    expect(confirmButton('P1').disabled).toBe(true);
    expect(reasonOf(confirmButton('P1'))).toBe(t.stationNeedsConsumption);
    const checked = within(card('P1')).getByRole('checkbox', { name: t.stationVerifiedLabel });
    await act(async () => {
      fireEvent.click(checked);
    });
    // Read from the database, because the tick box has to store its own field while the station as
    // a whole stays unconfirmed.
    await waitFor(async () =>
      expect(
        (await db.interventionStations.select({ where: eq(interventionStations.interventionId, id) }))[0]
          .verified,
      ).toBe(true),
    );
  });

  it('with 3 catches and no type keeps confirm disabled until the typed type is committed', async () => {
    const id = await visit();
    // A count above zero is there from the start, so the missing catch type is all that blocks
    // confirming.
    await db.unsynced.interventionStations.insert(
      station(id, 'T1', { readingType: StationReadingType.catches, catchCount: 3 }),
    );
    await openStations(id);
    const type = within(card('T1')).getByRole('textbox', { name: t.stationCatchTypeHint });
    expect(reasonOf(confirmButton('T1'))).toBe(t.stationNeedsCatchType);
    fireEvent.change(type, { target: { value: 'Topolino' } });
    // After 200 ms the typed text is still waiting to be stored, and the button goes by what is
    // stored, so it has to be disabled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(confirmButton('T1').disabled).toBe(true);
    // The limit is above waitFor's default of one second to leave room for the typing pause and
    // the write.
    await waitFor(() => expect(confirmButton('T1').disabled).toBe(false), { timeout: 2000 });
    const [stored] = await db.interventionStations.select({
      where: eq(interventionStations.interventionId, id),
    });
    // Storing the type must leave the count of 3 as it was.
    expect([stored.catchCount, stored.catchType]).toEqual([3, 'Topolino']);

    // Leaving the field commits at once.
    fireEvent.change(type, { target: { value: 'Ratto' } });
    // Leaving the field ends the wait, and waitFor's default limit is enough for the write.
    fireEvent.blur(type);
    await waitFor(async () =>
      expect(
        (await db.interventionStations.getSingle(eq(interventionStations.id, stored.id))).catchType,
      ).toBe('Ratto'),
    );
  });

  it('asks whether to give the product to the 2 other pending stations of the kind', async () => {
    const id = await visit();
    // The device kind ties the article to bait stations, which makes it a linked product for each
    // station in this case.
    await db.unsynced.articleCatalogItems.insert({
      companyCode: CO,
      code: 'ESC-1',
      name: 'Esca blocchi',
      standardDose: 20,
      unit: 'g',
      deviceKinds: DeviceKind.baitStation,
    });
    // Nothing is in stock, yet the product has to be offered, with 0 as the available quantity.
    await db.unsynced.warehouseStockItems.insert({
      companyCode: CO,
      articleCode: 'ESC-1',
      articleName: 'Esca blocchi',
      unit: 'g',
      quantityOnHand: 0,
    });
    // The three pending stations: B1 gets the product by hand, and the dialog should offer it for
    // B2 and B3.
    for (const code of ['B1', 'B2', 'B3']) {
      await db.unsynced.interventionStations.insert(
        station(id, code, { deviceKind: DeviceKind.baitStation }),
      );
    }
    // B4 is of the same kind but already confirmed, so it is not counted: four stations, less the
    // chosen one and the confirmed one, leave 2.
    await db.unsynced.interventionStations.insert(
      station(id, 'B4', { deviceKind: DeviceKind.baitStation, confirmedAt: ended, baitConsumption: null }),
    );
    await openStations(id);
    const field = within(card('B1')).getByRole('textbox', { name: t.productToDischarge });
    await act(async () => {
      // Focus alone opens the suggestions; nothing has to be typed.
      fireEvent.focus(field);
    });
    const option = await screen.findByRole('option', { name: /Esca blocchi/ });
    expect(option.textContent).toContain(t.productAvailable('ESC-1', '0', 'g'));
    await act(async () => {
      fireEvent.click(option);
    });
    const dialog = await screen.findByRole('dialog', { name: t.stationApplyKindTitle });
    expect(dialog.textContent).toContain(t.stationApplyKindBody('Esca blocchi', t.deviceKindBait, 2));
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: t.stationApplyKindAll }));
    });
    // All four stations are compared, so the check fails both when a pending one is missed and
    // when the confirmed one is changed.
    await waitFor(async () =>
      expect(
        (await db.interventionStations.select({ where: eq(interventionStations.interventionId, id) })).map(
          (s) => [s.stationCode, s.selectedArticleCode],
        ),
      ).toEqual([
        ['B1', 'ESC-1'],
        ['B2', 'ESC-1'],
        ['B3', 'ESC-1'],
        ['B4', null],
      ]),
    );
  });

  it('a kind without linked stock offers the whole list with the hint', async () => {
    const id = await visit();
    // Neither article names a device kind, so none is linked to the UV lamp, and the names are
    // inserted against the alphabet.
    for (const [code, name] of [
      ['GEL-1', 'Gel insetticida'],
      ['COL-1', 'Colla'],
    ]) {
      await db.unsynced.articleCatalogItems.insert({
        companyCode: CO,
        code,
        name,
        standardDose: 1,
        unit: 'pz',
      });
      await db.unsynced.warehouseStockItems.insert({
        companyCode: CO,
        articleCode: code,
        articleName: name,
        unit: 'pz',
        quantityOnHand: 4,
      });
    }
    await db.unsynced.interventionStations.insert(
      station(id, 'U1', { deviceKind: DeviceKind.uvLamp, readingType: StationReadingType.catches }),
    );
    await openStations(id);
    // The hint is there before the field is touched.
    expect(await within(card('U1')).findByText(t.stationNoProductsForKind)).toBeTruthy();
    await act(async () => {
      fireEvent.focus(within(card('U1')).getByRole('textbox', { name: t.productToDischarge }));
    });
    const options = await screen.findAllByRole('option');
    // Both products are offered, and sorted by name: Colla comes first although it was inserted
    // second. Only the first paragraph of an option is read, which holds the name without the
    // stock details.
    expect(options.map((o) => o.querySelector('p')?.textContent)).toEqual(['Colla', 'Gel insetticida']);
  });
});

describe('signature pad', () => {
  // Renders the pad on its own, without the visit page, so a case controls just the saved value
  // and whether the pad is enabled.
  const pad = (savedValue: string | null, enabled = true) =>
    renderInApp(
      store,
      <SignaturePad
        title="Firma"
        required
        technician
        companyCode={CO}
        interventionId={1}
        savedValue={savedValue}
        enabled={enabled}
        onSaved={() => undefined}
      />,
    );
  const PNG_1X1 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==';

  // None of these values yields an image, so each has to end at an empty drawing field and not at
  // an error or a blank signature.
  it.each([
    ['"data:" without a comma', 'data:image/png;base64'],
    ['a missing file', '/signatures/none.png'],
    ['nothing', null],
  ])('%s shows the drawing field with a disabled confirm', async (_, value) => {
    pad(value);
    expect(await screen.findByTestId('technician-signature-canvas')).toBeTruthy();
    expect(screen.queryByTestId('signature-saved')).toBeNull();
    // Nothing has been drawn yet, so there is nothing to confirm.
    expect((screen.getByRole('button', { name: t.signatureConfirm }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  // Unlike the first row above, this URI has its comma and image data. The drawing field gives way
  // to the picture, and clearing is the only way back to it.
  it('a valid data URI shows the saved signature and offers only clearing', async () => {
    pad(`data:image/png;base64,${PNG_1X1}`);
    expect(await screen.findByTestId('signature-saved')).toBeTruthy();
    expect(screen.queryByTestId('technician-signature-canvas')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([t.signatureClear]);
  });

  it('a disabled pad without a signature shows an empty box and no buttons', async () => {
    pad(null, false);
    // An empty box offers nothing to wait for, so a short pause lets the pad finish loading;
    // otherwise the absence checks could pass before anything is drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('technician-signature-canvas')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
