// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter, Route, Routes, useNavigate, useParams, type NavigateFunction } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  adulticideCampaigns,
  type AdulticideCampaign,
} from '../../../../core/database/tables/adulticide_campaigns';
import { larvicideCampaigns } from '../../../../core/database/tables/larvicide_campaigns';
import { NodeForegroundServiceFacility } from '../../../../core/platform/foreground_service/node';
import { foregroundServiceProvider } from '../../../../core/platform/foreground_service/foreground_service_provider';
import { geolocationProvider } from '../../../../core/platform/geolocation/geolocation_provider';
import { NodeGeolocation } from '../../../../core/platform/geolocation/node';
import { LocationPermission, type GeoPosition } from '../../../../core/platform/geolocation/types';
import { NodeTrackingService } from '../../../../core/platform/tracking_service/node';
import { trackingServiceProvider } from '../../../../core/platform/tracking_service/tracking_service_provider';
import { AppRole } from '../../../../core/session/app_session';
import { decodeGeoPath, encodeGeoPath } from '../../../../core/utils/geo/geo_path_codec';
import { GeoPoint, TimedGeoPoint } from '../../../../core/utils/geo/geo_point';
import {
  AppLocalizationsEn,
  AppLocalizationsFr,
  AppLocalizationsIt,
} from '../../../../l10n/all_app_localizations';
import {
  renderInApp,
  sessionStore,
  type Store,
} from '../../../office/sections/presentation/testing/office_screen_kit';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { CampaignTrackingStatus } from '../../../../core/database/tables/campaign_tracking_status';
import { TechnicianAdulticideTrackerScreen } from './technician_adulticide_tracker_screen';
import { TechnicianCampaignsScreen } from './technician_campaigns_screen';
import { TechnicianLarvicideScreen } from './technician_larvicide_screen';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
/**
 * CO and NAME are shared by the session and the inserted rows, because the list test relies on a
 * campaign matching both the company and the exact technician name.
 */
const CO = 'CAMPI';
const NAME = 'Marta Bassi';
const session = {
  role: AppRole.technician,
  companyCode: CO,
  displayName: NAME,
  technicianId: 7,
  technicianName: NAME,
};

/** A fix `metres` north of 45° N, 9° E. */
const north = (metres: number, speed?: number): GeoPosition => ({
  latitude: 45 + ((metres / 6.371e6) * 180) / Math.PI,
  longitude: 9,
  accuracy: 4,
  timestamp: new Date(),
  ...(speed === undefined ? {} : { speed }),
});

/**
 * Shared by the helpers below and replaced by each setUp, so a helper called before setUp would
 * work on the previous test's closed database or on nothing.
 */
let store: Store;
let db: AppDatabase;
let geolocation: NodeGeolocation;
let tracking: NodeTrackingService;

/**
 * The language picks the localisation under test, and allowed states what the tracking service may
 * use. The position starts at 0 m with a speed of 1.2, which the first test later finds in the
 * stored point.
 */
async function setUp(language = 'en', allowed = { notification: true, wakeLock: true }) {
  ({ store, db } = await sessionStore(session, language));
  // The object given here stays reachable as geolocation.state, so a test can withdraw the
  // permission, switch the services off or shift the phone after setUp without rebuilding the
  // store.
  geolocation = new NodeGeolocation({
    servicesEnabled: true,
    permission: LocationPermission.whileInUse,
    position: north(0, 1.2),
  });
  tracking = new NodeTrackingService(allowed);
  // The platform providers are overridden before any screen is rendered, so a screen finds these
  // instances on its first read.
  store.set(geolocationProvider, geolocation);
  store.set(trackingServiceProvider, tracking);
  store.set(foregroundServiceProvider, new NodeForegroundServiceFacility(undefined, 'granted'));
}

afterEach(async () => {
  // Unmounting comes first: a tracker that is still mounted could otherwise read or write a
  // database that is already closed.
  cleanup();
  await db.close();
});

/**
 * The history holds the home page below the opened screen, with index 1 current. A screen that
 * goes back and one that navigates to /technician therefore both end on the text "home". The id is
 * cut from the end of the path, so "/technician/adulticide/12" renders the tracker with id 12.
 */
function show(path: string) {
  renderInApp(
    store,
    <MemoryRouter initialEntries={['/technician', path]} initialIndex={1}>
      <Routes>
        <Route path="/technician" element={<p>home</p>} />
        <Route
          path="/technician/adulticide/:id"
          element={<TechnicianAdulticideTrackerScreen id={Number(path.split('/').at(-1))} />}
        />
        <Route
          path="/technician/larvicide/:id"
          element={<TechnicianLarvicideScreen id={Number(path.split('/').at(-1))} />}
        />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Reads the row afresh on each call, so an assertion sees what was stored and not what the screen
 * holds in memory. The cast takes the row's existence for granted: pass an id that was inserted.
 */
const campaignRow = async (id: number) =>
  (await db.adulticideCampaigns.single(eq(adulticideCampaigns.id, id))) as AdulticideCampaign;
/**
 * Waits for the button to appear, since the screens load their data asynchronously, and clicks
 * inside an async act so that the state updates which follow at once are applied before the test
 * goes on.
 */
async function press(name: string) {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
}
/**
 * Flattens the recorded service calls into the texts the notification has shown, in call order.
 * Calls of another kind contribute nothing, so indexes count texts and not calls.
 */
const notificationTexts = () =>
  tracking.calls.flatMap((call) =>
    call.kind === 'update' ? [call.text] : call.kind === 'start' ? [call.start.text] : [],
  );

/**
 * Inserts a campaign assigned to the session's technician and returns its id. The given values are
 * spread last, so a test can replace a default, even with null for the assigned technician.
 */
async function adulticide(values: Partial<AdulticideCampaign> = {}): Promise<number> {
  return db.unsynced.adulticideCampaigns.insert({
    companyCode: CO,
    name: 'Via Roma',
    assignedTechnician: NAME,
    ...values,
  });
}

describe('adulticide tracker', () => {
  beforeEach(() => setUp());

  it('stores the first fix at start, drops a fix 3 m from the last delivered and keeps one 6 m away', async () => {
    const id = await adulticide();
    show(`/technician/adulticide/${id}`);
    // The button is kept in a variable because both clicks below must hit the same element before
    // the screen has had a chance to swap it.
    const start = await screen.findByRole('button', { name: en.campaignStart });
    expect(screen.getByText('0.00 km')).toBeTruthy();
    // A second press while the start runs starts nothing.
    await act(async () => {
      fireEvent.click(start);
      fireEvent.click(start);
    });
    await screen.findByText(en.trackingInProgress);
    // The stream itself is asked for a 5 m distance filter; that figure decides which of the moves
    // below are delivered.
    await waitFor(() =>
      expect(geolocation.streams).toMatchObject([{ highAccuracy: true, distanceFilterMeters: 5 }]),
    );
    // The single point is the phone's position at the start, and it keeps the speed of 1.2 given
    // in setUp.
    expect(decodeGeoPath((await campaignRow(id)).technicianPathJson)).toHaveLength(1);
    expect(decodeGeoPath((await campaignRow(id)).technicianPathJson)[0].speed).toBe(1.2);

    // 3 m is below the 5 m filter, so nothing is delivered and the reference stays at 0 m. The
    // next fix is therefore measured as 6 m and passes; measured from the dropped fix it would be
    // only 3 m and would be lost.
    await act(async () => geolocation.move(north(3)));
    await act(async () => geolocation.move(north(6)));
    await waitFor(async () =>
      expect(decodeGeoPath((await campaignRow(id)).technicianPathJson)).toHaveLength(2),
    );
    const track = decodeGeoPath((await campaignRow(id)).technicianPathJson);
    // north was called without a speed for this fix, and the absence has to survive encoding and
    // decoding instead of turning into a number.
    expect(track[1].speed).toBeUndefined();
    // The start text is the bare campaign name; the count arrives with the first update. Exactly
    // two texts also show that the dropped fix caused no update.
    expect(notificationTexts()).toEqual(['Via Roma', 'Via Roma • 2 points recorded']);
    // The two points lie 6 m apart, which is 0.006 km and rounds to 0.01.
    await screen.findByText('0.01 km');
  });

  it('the notification stop button stops and saves, stops the service and lands on the home', async () => {
    const id = await adulticide();
    show(`/technician/adulticide/${id}`);
    await press(en.campaignStart);
    await screen.findByText(en.trackingInProgress);
    // The status text alone does not prove that the service is up, so the test waits for it to run
    // before pressing a button on its notification.
    await waitFor(() => expect(tracking.presence().running).toBe(true));
    // The string is the identifier of the notification button, not its label, so it stays the same
    // in each language.
    await act(async () => tracking.pressButton('stop_tracking'));
    await screen.findByText('home');
    expect(screen.getByText(en.campaignRouteSavedSnack)).toBeTruthy();
    expect(tracking.presence().running).toBe(false);
    // No open stream may remain, or the phone would go on delivering positions for a finished
    // campaign.
    expect(geolocation.streams).toEqual([]);
    // Stopping does two things to the row: it completes the tracking and hands the campaign over
    // for approval.
    expect(await campaignRow(id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
    });
  });

  it('reopened while tracking it resumes without a new point; the next fix counts from the stored ones', async () => {
    // Two points on the same meridian, 20 m apart, which agrees with the lengthMeters of 20 stored
    // beside them.
    const stored = [0, 20].map((m) => new TimedGeoPoint(new GeoPoint(north(m).latitude, 9), new Date(), 1));
    const id = await adulticide({
      trackingStatus: CampaignTrackingStatus.tracking,
      technicianPathJson: encodeGeoPath(stored),
      lengthMeters: 20,
      startedAt: new Date(1_000_000_000_000),
    });
    // The phone stands where the track ended: the reopened stream delivers nothing new.
    geolocation.state.position = north(20);
    show(`/technician/adulticide/${id}`);
    await waitFor(() => expect(geolocation.streams).toHaveLength(1));
    // Still two points: the position at 20 m equals the last stored point, so opening the stream
    // must not add it a second time.
    expect(decodeGeoPath((await campaignRow(id)).technicianPathJson)).toHaveLength(2);
    await act(async () => geolocation.move(north(40)));
    // The move from 20 m to 40 m gives the third point. A count that restarted on reopening would
    // show a lower number here.
    await waitFor(() => expect(notificationTexts().at(-1)).toBe('Via Roma • 3 points recorded'));
    expect(notificationTexts()[0]).toBe('Via Roma');
    // A pause button shows that the screen took up the tracking state from the row, without a
    // press on start.
    expect(screen.getByRole('button', { name: en.campaignPause })).toBeTruthy();
  });

  it('a denied location records nothing and tells why', async () => {
    // Changed after setUp but before rendering, so the start press already meets the refusal.
    geolocation.state.permission = LocationPermission.deniedForever;
    const id = await adulticide();
    show(`/technician/adulticide/${id}`);
    await press(en.campaignStart);
    await screen.findByText(en.gpsUnavailable(en.gpsPermissionDeniedForever));
    // The refusal has to leave the row as it was inserted, with no path at all, not even an empty
    // one.
    expect(await campaignRow(id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.notStarted,
      technicianPathJson: null,
    });
    // The tracking service must not be touched either, otherwise a notification would announce a
    // recording that never began.
    expect(tracking.calls).toEqual([]);
  });

  // Both rows share the completed tracking status. What separates them is the rejection note: with
  // one, the screen shows the note and offers to resume; without one, it reports the tracking as
  // done.
  it.each([
    ['a completed campaign', {}, en.campaignTrackingDone, false],
    [
      'a completed campaign the office sent back',
      { approvalStatus: ReportApprovalStatus.pendingApproval, rejectionNote: 'Manca via Po' },
      en.commonChangesRequested('Manca via Po'),
      true,
    ],
  ])('%s', async (_, values, text, resumable) => {
    // A fixed moment in the past, so that a start time rewritten on resuming could not match it by
    // chance.
    const startedAt = new Date(1_000_000_000_000);
    const id = await adulticide({ trackingStatus: CampaignTrackingStatus.completed, startedAt, ...values });
    show(`/technician/adulticide/${id}`);
    await screen.findByText(text);
    // The query gives null when the button is absent, so the comparison turns its presence into
    // the boolean the table expects.
    expect(screen.queryByRole('button', { name: en.campaignResume }) !== null).toBe(resumable);
    expect(screen.queryByRole('button', { name: en.campaignStart })).toBeNull();
    // The remaining steps press the resume button, which the first case does not have.
    if (!resumable) return;
    await press(en.campaignResume);
    await screen.findByRole('button', { name: en.campaignPause });
    // Resuming continues the old recording: the status returns to tracking while the original
    // start time is kept.
    expect(await campaignRow(id)).toMatchObject({
      trackingStatus: CampaignTrackingStatus.tracking,
      startedAt,
    });
  });

  // Both campaigns match one route pattern, so React keeps the same screen instance and only its
  // id changes. Nothing is unmounted, and the screen itself has to let go of the first campaign's
  // recording.
  it('moving to another campaign on the same route records the new one only', async () => {
    const first = await adulticide({ name: 'Uno', trackingStatus: CampaignTrackingStatus.tracking });
    const second = await adulticide({ name: 'Due', trackingStatus: CampaignTrackingStatus.tracking });
    // Filled in while Tracker renders, which lets the test navigate from outside the component
    // tree; the non-null assertion below relies on that render having happened.
    let go: NavigateFunction | undefined;
    function Tracker() {
      go = useNavigate();
      // The id comes from the route parameters here, unlike in show, where it is fixed once at
      // rendering and would not follow a navigation.
      return <TechnicianAdulticideTrackerScreen id={Number(useParams().id)} />;
    }
    renderInApp(
      store,
      <MemoryRouter initialEntries={[`/technician/adulticide/${first}`]}>
        <Routes>
          <Route path="/technician/adulticide/:id" element={<Tracker />} />
        </Routes>
      </MemoryRouter>,
    );
    await waitFor(() => expect(geolocation.streams).toHaveLength(1));
    const points = async (id: number) => decodeGeoPath((await campaignRow(id)).technicianPathJson).length;
    // The stream opens with the phone's position: the first campaign's one point.
    await waitFor(async () => expect(await points(first)).toBe(1));
    await act(async () => go!(`/technician/adulticide/${second}`));
    // The new name on screen shows that the switch took place before the points are counted.
    await screen.findByText('Due');
    await waitFor(async () => expect(await points(second)).toBe(1));
    await act(async () => geolocation.move(north(30)));
    // The second campaign has the opening position and the fix 30 m further on, two points in all.
    await waitFor(async () => expect(await points(second)).toBe(2));
    // One stream, not two: a leftover stream for the first campaign would count the same move
    // there as well, and the next expectation guards against just that.
    expect(geolocation.streams).toHaveLength(1);
    expect(await points(first)).toBe(1);
    expect(notificationTexts().at(-1)).toBe('Due • 2 points recorded');
  });

  it('an unknown id shows the campaign is not found, and no button', async () => {
    // No campaign has been inserted in this test, so the id cannot match a row.
    show('/technician/adulticide/404');
    await screen.findByText(en.campaignNotFound);
    expect(screen.queryByRole('button', { name: en.campaignStart })).toBeNull();
  });
});

// There is no beforeEach in this group because the tests need different languages and permissions.
// Each one calls setUp itself, exactly once, since afterEach closes just the latest database.
describe('tracker texts', () => {
  it.each([
    ['it', AppLocalizationsIt],
    ['en', AppLocalizationsEn],
    ['fr', AppLocalizationsFr],
  ])('1234.5 m shows 1.23 km in %s', async (language, l10n) => {
    await setUp(language);
    // 1234.5 m is 1.2345 km, cut to 1.23 by two decimals. The paused status lets the length be
    // checked without a running recording that could change it.
    const id = await adulticide({ lengthMeters: 1234.5, trackingStatus: CampaignTrackingStatus.paused });
    show(`/technician/adulticide/${id}`);
    await screen.findByText('1.23 km');
    // Checked because the figure is written alike in the three languages and would not reveal
    // which localisation was in use.
    expect(screen.getByText(l10n.trackingPaused)).toBeTruthy();
  });

  it('without notifications the banner carries the status and the stop; one line says the screen must stay open', async () => {
    // Only the notification is refused; the wake lock stays allowed, so the banner and the extra
    // line can be put down to the missing notification.
    await setUp('en', { notification: false, wakeLock: true });
    const id = await adulticide();
    show(`/technician/adulticide/${id}`);
    await press(en.campaignStart);
    // The banner takes over the title, text and stop button of the notification, hence the
    // notification's own texts in these queries.
    const banner = await screen.findByRole('region', { name: en.gpsNotificationTitle });
    expect(within(banner).getByText('Via Roma')).toBeTruthy();
    expect(screen.getByText(en.campaignRecordedWhileOpen)).toBeTruthy();
    // Scoped to the banner, so that the press cannot land on a stop control elsewhere on the
    // screen.
    await act(async () =>
      fireEvent.click(within(banner).getByRole('button', { name: en.gpsNotificationStop })),
    );
    await screen.findByText('home');
  });

  it('with notification and wake lock no line is shown', async () => {
    await setUp();
    const id = await adulticide();
    show(`/technician/adulticide/${id}`);
    await press(en.campaignStart);
    await screen.findByRole('button', { name: en.campaignPause });
    // The pause button above confirms that recording runs, so the absence checked here is not
    // merely that of a screen still loading.
    expect(screen.queryByText(en.campaignRecordedWhileOpen)).toBeNull();
    expect(screen.queryByRole('region', { name: en.gpsNotificationTitle })).toBeNull();
  });
});

describe('larvicide screen', () => {
  beforeEach(() => setUp());

  it('treated, not treated, treated count 2 and 1; closing sends it for approval and goes back', async () => {
    const id = await db.unsynced.larvicideCampaigns.insert({
      companyCode: CO,
      name: 'Tombini',
      assignedTechnician: NAME,
    });
    show(`/technician/larvicide/${id}`);
    // Waits for the zero counter, which is rendered only after both the campaign and its points
    // have loaded.
    await screen.findByRole('status', { name: `${en.campaignTreated}: 0` });
    // The index gives positions at 0, 10 and 20 m, so the three drains are recorded at different
    // places.
    for (const [index, treated] of [true, false, true].entries()) {
      geolocation.state.position = north(10 * index);
      await press(treated ? en.campaignDrainTreated : en.campaignDrainNotTreated);
    }
    await screen.findByRole('status', { name: `${en.campaignTreated}: 2` });
    expect(screen.getByRole('status', { name: `${en.campaignNotTreated}: 1` })).toBeTruthy();
    // The counters are derived on screen, so the stored rows are checked as well, including the
    // order of treated and not treated.
    const points = await db.larvicidePoints.select({});
    expect(points.map((p) => p.treated)).toEqual([true, false, true]);

    await press(en.campaignCloseAction);
    // The app bar action and the confirming button have the same name; looking inside the dialog
    // picks the one that really closes.
    const dialog = screen.getByRole('dialog', { name: en.campaignCloseTitle });
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: en.campaignCloseAction })),
    );
    await screen.findByText('home');
    expect(screen.getByText(en.campaignClosedSnack)).toBeTruthy();
    expect(await db.larvicideCampaigns.single(eq(larvicideCampaigns.id, id))).toMatchObject({
      approvalStatus: ReportApprovalStatus.pendingApproval,
    });
  });

  it('a press without a position records nothing', async () => {
    // The location services are off, so no position can be had. The screen must say so and store
    // no point, not even one without coordinates.
    geolocation.state.servicesEnabled = false;
    const id = await db.unsynced.larvicideCampaigns.insert({ companyCode: CO, name: 'Tombini' });
    show(`/technician/larvicide/${id}`);
    await press(en.campaignDrainTreated);
    await screen.findByText(en.gpsUnavailable(en.gpsServiceDisabled));
    expect(await db.larvicidePoints.select({})).toEqual([]);
  });
});

describe('technician campaigns list', () => {
  beforeEach(() => setUp());

  function showList() {
    renderInApp(
      store,
      <MemoryRouter>
        <TechnicianCampaignsScreen subtitle={en.sectionCampaigns} />
      </MemoryRouter>,
    );
  }

  // Every row but the first misses in one respect: a doubled space, lower case, no technician,
  // another company, and for the larvicide one a missing last letter. Any trimming, case folding
  // or prefix match in the lookup would let one of them in.
  it('lists only the campaigns under exactly the technician name', async () => {
    await adulticide({ name: 'Mine' });
    await adulticide({ name: 'Other', assignedTechnician: 'Marta  Bassi' });
    await adulticide({ name: 'Lower', assignedTechnician: 'marta bassi' });
    await adulticide({ name: 'Nobody', assignedTechnician: null });
    await adulticide({ name: 'Elsewhere', companyCode: 'ALTRA' });
    await db.unsynced.larvicideCampaigns.insert({
      companyCode: CO,
      name: 'Tombini',
      assignedTechnician: 'Marta Bass',
    });
    showList();
    // The name is matched only at its start, because the button's accessible name may also take in
    // the other texts on the card.
    await screen.findByRole('button', { name: /^Mine\b/ });
    // Counted over both sections, so the single item also rules out a larvicide card.
    expect(screen.queryAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText(en.campaignNoneLarvicideAssigned)).toBeTruthy();
  });

  it('without campaigns shows both empty hints; an offline pull-down ends without a message', async () => {
    showList();
    await screen.findByText(en.campaignNoneAdulticideAssigned);
    expect(screen.getByText(en.campaignNoneLarvicideAssigned)).toBeTruthy();
    const list = screen.getByTestId('pull-to-refresh');
    // The finger travels from 10 to 200, 190 pixels downwards, and is not lifted yet, so the
    // indicator can be checked during the pull.
    await act(async () => {
      fireEvent.pointerDown(list, { clientY: 10, pointerId: 1, pointerType: 'touch' });
      fireEvent.pointerMove(list, { clientY: 200, pointerId: 1, pointerType: 'touch' });
    });
    // The indicator follows the finger, then spins once let go past the threshold.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => fireEvent.pointerUp(list, { clientY: 200, pointerId: 1, pointerType: 'touch' }));
    // The indicator is looked up by its label here, and the wait is far longer than the default of
    // one second so that the refresh has time to end.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: en.sectionCampaigns })).toBeNull(), {
      timeout: 20_000,
    });
    // A refresh without an active cloud session ends quietly, so neither an alert nor a changed
    // list may follow.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(en.campaignNoneAdulticideAssigned)).toBeTruthy();
  });
});
