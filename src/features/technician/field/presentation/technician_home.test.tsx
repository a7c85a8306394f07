// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app_database';
import { technicianAttendances } from '../../../../core/database/tables/technician_attendances';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import { DeviceInfoChannel } from '../../../../core/platform/device_channel/device_info_channel';
import { deviceChannelProvider } from '../../../../core/platform/device_channel/device_channel_provider';
import { NodeForegroundServiceFacility } from '../../../../core/platform/foreground_service/node';
import { WebForegroundServiceFacility } from '../../../../core/platform/foreground_service/web';
import { foregroundServiceProvider } from '../../../../core/platform/foreground_service/foreground_service_provider';
import { geolocationProvider } from '../../../../core/platform/geolocation/geolocation_provider';
import { NodeGeolocation } from '../../../../core/platform/geolocation/node';
import { LocationPermission } from '../../../../core/platform/geolocation/types';
import { preferenceStoreProvider } from '../../../../core/platform/preferences/preferences_provider';
import { AppRole } from '../../../../core/session/app_session';
import { UserScope } from '../../../../core/session/user_scope';
import {
  tourAutoStartArmedProvider,
  tourNavigatorProvider,
  tourControllerProvider,
} from '../../../../core/tour/tour_auto_start';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { OfficeScreenId } from '../../../office/sections/domain/office_screen_id';
import {
  renderInApp,
  sessionStore,
  type Store,
} from '../../../office/sections/presentation/testing/office_screen_kit';
import {
  ONBOARDING_COMPLETED_KEY,
  AggressiveOem,
  DevicePermissionsHelper,
} from '../../../../core/utils/device_permissions_helper';
import { geofenceVerdict } from '../domain/attendance_geofence';
import { TechnicianScreenId } from '../domain/technician_screen_id';
import { GeoPoint } from '../../../../core/utils/geo/geo_point';
import { networkTimeOverridesProvider } from './attendance_providers';
import { parseExpenseAmount, showShiftCloseoutSheet } from './shift_closeout_sheet';
import { TechnicianAttendanceScreen } from './technician_attendance_screen';
import { technicianTour } from './technician_tour';
import { calendarGridStart, shiftMonth } from '../../../../core/utils/month_grid';
import {
  runTechnicianStartup,
  TechnicianHomeScreen,
  technicianWizardDecision,
} from '../../../../app/homes/technician_home_screen';
import { WizardPage } from './technician_permissions_wizard';
import { technicianShellTabIndexProvider } from './technician_shell_providers';

// Silences info and warning output for the whole run of these tests; errors still reach the
// console.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const it_ = AppLocalizationsEn;
const CO = 'TURNI';
/**
 * The same id is used in the session, the technician's row and the shifts below, so that they all
 * describe one person.
 */
const TECHNICIAN_ID = 4242;
const session = {
  role: AppRole.technician,
  companyCode: CO,
  displayName: 'Paolo Verdi',
  technicianId: TECHNICIAN_ID,
  technicianName: 'Paolo Verdi',
};
/**
 * The assertion is needed because the factory can return null. Keys built from this scope are how
 * the tests look up the flag of this one user.
 */
const scope = UserScope.of(session)!;
/**
 * The fake position, the geofence settings and the distance tests share this point. The helper
 * below turns metres into radians and then degrees, so 120 m north adds about 0.001078 degrees of
 * latitude.
 */
const WORKPLACE = { latitude: 45.4642, longitude: 9.19 };
/** Degrees of latitude for a distance north on the geofence's sphere. */
const north = (metres: number) => WORKPLACE.latitude + ((metres / 6_378_137) * 180) / Math.PI;

/**
 * Reassigned before each test, so helpers must read these inside their bodies and not capture the
 * values when the suite is being defined.
 */
let store: Store;
let db: AppDatabase;
let geolocation: NodeGeolocation;
let facility: NodeForegroundServiceFacility;

// Order matters: the store comes first, because the facility is built on its preferences, and the
// fakes go in before anything renders and reads the providers. By default location is granted
// while in use and the device stands exactly at the workplace.
beforeEach(async () => {
  ({ store, db } = await sessionStore(session));
  geolocation = new NodeGeolocation({
    servicesEnabled: true,
    permission: LocationPermission.whileInUse,
    position: { ...WORKPLACE, accuracy: 5, timestamp: new Date() },
  });
  facility = new NodeForegroundServiceFacility(store.get(preferenceStoreProvider));
  store.set(geolocationProvider, geolocation);
  store.set(foregroundServiceProvider, facility);
  // No time source: clocking uses the device clock at once.
  store.set(networkTimeOverridesProvider, { traceBaseUrl: '', timeApiBaseUrl: '' });
  await db.unsynced.technicians.insert({
    id: TECHNICIAN_ID,
    companyCode: CO,
    fullName: 'Paolo Verdi',
    technicianCode: 'PV',
  });
  // This flag lives in a module and not in the store, so it outlives a test and has to be set
  // again each time. The startup test that needs the decision still open sets it to false itself.
  technicianWizardDecision.decided = true;
});
// Unmounts before closing the database, so that no mounted component is left querying a closed
// one.
afterEach(async () => {
  cleanup();
  await db.close();
});

/**
 * The router is needed because the screens call navigation hooks. The press helper below awaits an
 * async act, so promise work already queued by the click settles before the next line; it throws
 * unless exactly one button has the name.
 */
const render = (ui: React.ReactNode) => renderInApp(store, <MemoryRouter>{ui}</MemoryRouter>);
const press = (scopeElement: HTMLElement, name: string | RegExp) =>
  act(async () => fireEvent.click(within(scopeElement).getByRole('button', { name })));
/**
 * Reads the first tab panel without the hidden attribute and gives undefined when there is none,
 * so a blank shell fails the comparison.
 */
const shownTab = () => document.querySelector('[data-tab]:not([hidden])')?.getAttribute('data-tab');

describe('technician shell', () => {
  // Indexes with no tab of their own must still lead to a screen: 9 shows impostazioni and -1
  // shows oggi, while 5 is an ordinary index.
  it.each([
    [9, TechnicianScreenId.impostazioni],
    [-1, TechnicianScreenId.oggi],
    [5, TechnicianScreenId.presenze],
  ])('a stored tab %s shows %s', async (stored, shown) => {
    // Stored before rendering, so the very first render has to resolve the index.
    store.set(technicianShellTabIndexProvider, stored);
    render(<TechnicianHomeScreen />);
    expect(shownTab()).toBe(shown);
  });

  it('opens attendance from the More sheet and stores 5', async () => {
    render(<TechnicianHomeScreen />);
    await press(document.body, it_.commonMore);
    await press(document.body, it_.sectionAttendance);
    expect(store.get(technicianShellTabIndexProvider)).toBe(5);
    expect(shownTab()).toBe(TechnicianScreenId.presenze);
  });

  // Startup is what puts the navigator into its provider, so it has to run before the lookup. Ids
  // the shell refuses return false and leave the index at 0; an accepted one returns true and
  // moves it, here to 2.
  it('lets the tour switch to technician sections only', async () => {
    await runTechnicianStartup(store, () => true);
    const navigate = store.get(tourNavigatorProvider)!;
    expect(await navigate(OfficeScreenId.clienti)).toBe(false);
    expect(await navigate('anything')).toBe(false);
    expect(store.get(technicianShellTabIndexProvider)).toBe(0);
    expect(await navigate(TechnicianScreenId.rapporti)).toBe(true);
    expect(store.get(technicianShellTabIndexProvider)).toBe(2);
  });

  // Location is already granted by the shared setup and the battery exemption is requested up
  // front, so the wizard has nothing left to ask. The decision flag is reopened first, since the
  // setup marks it as made.
  it('with location and battery granted shows no wizard, stores the user flag and then starts the tour', async () => {
    technicianWizardDecision.decided = false;
    await facility.requestIgnoreBatteryOptimizations();
    // Renders the app's frame without the home screen, so the startup below is the only one that
    // runs.
    render(<></>);
    await runTechnicianStartup(store, () => true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await store.get(preferenceStoreProvider).getString(scope.key(ONBOARDING_COMPLETED_KEY))).toBe(
      'true',
    );
    expect(store.get(tourControllerProvider).route).toBe(technicianTour);
    expect(technicianWizardDecision.decided).toBe(true);
    // Once per run: a second start neither asks again nor restarts the tour.
    expect(store.get(tourAutoStartArmedProvider)).toBe(false);
  });
});

describe('calendar grid', () => {
  // Weeks start on Monday and months count from zero, so 5 is June. 1 June 2025 is a Sunday, the
  // last day of its week, and the grid goes back to Monday 26 May; a month that starts on a Monday
  // gets no leading days.
  it.each([
    ['June 2025, starting on a Sunday, six days earlier', new Date(2025, 5, 1), new Date(2025, 4, 26)],
    ['September 2025, starting on a Monday, on the 1st', new Date(2025, 8, 1), new Date(2025, 8, 1)],
  ])('%s', (_, month, start) => {
    expect(calendarGridStart(month)).toEqual(start);
  });

  // Both rows cross a year: one month back from January 2025 is December 2024, and one month on
  // from December 2025 is January 2026.
  it.each([
    [new Date(2025, 0, 1), -1, new Date(2024, 11, 1)],
    [new Date(2025, 11, 1), 1, new Date(2026, 0, 1)],
  ])('pages from %s by %s to %s', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});

describe('device permissions', () => {
  // Builds a helper over the current test's fakes, with a device channel that reports the given
  // manufacturer and leaves the other fields blank.
  const helperFor = (manufacturer: string) =>
    new DevicePermissionsHelper(
      geolocation,
      facility,
      store.get(preferenceStoreProvider),
      new DeviceInfoChannel({ read: async () => ({ manufacturer, model: '', osName: '', osVersion: '' }) }),
    );

  // Capitals count: "Xiaomi" falls to other while "xiaomi" is recognised. Related brands share a
  // family, realme with oppo and honor with huawei, and an empty name gives other.
  it.each([
    ['Xiaomi', AggressiveOem.other],
    ['xiaomi', AggressiveOem.xiaomi],
    ['realme', AggressiveOem.oppo],
    ['honor', AggressiveOem.huawei],
    ['', AggressiveOem.other],
  ])('"%s" maps to %s', async (manufacturer, oem) => {
    expect(await helperFor(manufacturer).detectOem()).toBe(oem);
  });

  // A value under the bare key, with no user in it, must not count as this user's completion, and
  // asking removes it. Marking the flag for one technician then leaves it unset for another whose
  // scope differs only in the id.
  it('drops the old device-wide flag and keeps each user’s own', async () => {
    const preferences = store.get(preferenceStoreProvider);
    await preferences.setString(ONBOARDING_COMPLETED_KEY, 'true');
    const helper = helperFor('oppo');
    expect(await helper.isOnboardingCompleted(scope)).toBe(false);
    expect(await preferences.getString(ONBOARDING_COMPLETED_KEY)).toBeUndefined();
    await helper.markOnboardingCompleted(scope);
    const other = UserScope.of({ ...session, technicianId: 1 })!;
    expect(await helper.isOnboardingCompleted(other)).toBe(false);
    expect(await helper.openAutostartSettings()).toBe(false);
  });
});

/**
 * Lists the closing card's rows in page order as "step:outcome" strings, so a comparison checks
 * both the outcomes and their order.
 */
const outcomesOn = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-step-outcome]')].map((row) => row.getAttribute('data-step-outcome'));

describe('permissions wizard', () => {
  // Each row gives the buttons to press, the closing title, the outcome codes and the words shown
  // for them. Autostart ends as byHand even when its action is pressed, and that still allows the
  // done title; one skipped step is enough for the incomplete one.
  it.each([
    [
      'every step asked and given',
      [it_.wizardLocationAction, it_.wizardBatteryAction, it_.wizardAutostartAction],
      it_.wizardDoneTitle,
      ['location:granted', 'battery:granted', 'autostart:byHand'],
      [it_.wizardOutcomeGranted, it_.wizardOutcomeGranted, it_.wizardOutcomeByHand],
    ],
    [
      'every step skipped',
      [it_.wizardSkipStep, it_.wizardSkipStep, it_.wizardSkipStep],
      it_.wizardDoneIncompleteTitle,
      ['location:skipped', 'battery:skipped', 'autostart:skipped'],
      [it_.wizardOutcomeSkipped, it_.wizardOutcomeSkipped, it_.wizardOutcomeSkipped],
    ],
    [
      'the battery skipped',
      [it_.wizardLocationAction, it_.wizardSkipStep, it_.wizardAutostartAction],
      it_.wizardDoneIncompleteTitle,
      ['location:granted', 'battery:skipped', 'autostart:byHand'],
      [it_.wizardOutcomeGranted, it_.wizardOutcomeSkipped, it_.wizardOutcomeByHand],
    ],
  ])('%s: the closing card tells each step’s outcome', async (_, buttons, title, outcomes, texts) => {
    render(<WizardPage scope={scope} onFinished={vi.fn()} />);
    const page = screen.getByRole('dialog');
    for (const button of buttons) {
      // The heading tells the cards apart. Waiting for it to change keeps the next press off the
      // old card, which matters most when all three presses are the same skip button.
      const before = within(page).getByRole('heading').textContent;
      await press(page, button);
      await waitFor(() => expect(within(page).getByRole('heading').textContent).not.toBe(before));
    }
    expect(within(page).getByRole('heading').textContent).toBe(title);
    expect(outcomesOn(page)).toEqual(outcomes);
    const rows = [...page.querySelectorAll('[data-step-outcome]')].map((row) => row.textContent);
    // Pairs rows and texts by position, so it relies on the order already confirmed by the outcome
    // codes above.
    rows.forEach((row, index) => expect(row).toContain(texts[index]));
  });

  it('in a browser never reports the battery exemption as allowed: it tells where the phone sets it', async () => {
    const browser = new WebForegroundServiceFacility(store.get(preferenceStoreProvider));
    // Replaces the facility from the shared setup, and has to do so before the wizard renders.
    store.set(foregroundServiceProvider, browser);
    render(<WizardPage scope={scope} onFinished={vi.fn()} />);
    const page = screen.getByRole('dialog');
    await press(page, it_.wizardLocationAction);
    await within(page).findByRole('heading', { name: it_.wizardBatteryTitle });
    await press(page, it_.wizardBatteryAction);
    await within(page).findByRole('heading', { name: it_.wizardAutostartTitle });
    // The note about the battery appears on the following card, the autostart one, once the
    // battery action has been pressed.
    expect(within(page).getByRole('note').textContent).toBe(it_.wizardBatteryByHand);
    await press(page, it_.wizardAutostartAction);
    await within(page).findByRole('heading', { name: it_.wizardDoneTitle });
    // A battery step left to the user is byHand, not granted, yet the title is still the done one.
    // The facility itself goes on answering false for the exemption.
    expect(outcomesOn(page)).toEqual(['location:granted', 'battery:byHand', 'autostart:byHand']);
    expect(await browser.isIgnoringBatteryOptimizations()).toBe(false);
  });

  it('after a denied location notes it on the battery card, still asks for notifications, and no Escape closes it', async () => {
    // Both fields are needed: one is the present state, the other the answer to a request. With
    // only the first, asking could still end in a grant.
    geolocation.state.permission = LocationPermission.denied;
    geolocation.state.answerToRequest = LocationPermission.denied;
    store.set(
      deviceChannelProvider,
      new DeviceInfoChannel({
        // The manufacturer decides which autostart advice the closing card shows, checked near the
        // end of this test.
        read: async () => ({ manufacturer: 'oppo', model: '', osName: '', osVersion: '' }),
      }),
    );
    const finished = vi.fn();
    render(<WizardPage scope={scope} onFinished={finished} />);
    const page = screen.getByRole('dialog');
    // Sent before any step is taken; the presses that follow only work if the dialog is still
    // open.
    fireEvent.keyDown(page, { key: 'Escape' });
    await press(page, it_.wizardLocationAction);
    expect(await within(page).findByRole('heading', { name: it_.wizardBatteryTitle })).toBeTruthy();
    expect(within(page).getByRole('note').textContent).toBe(it_.wizardLocationDeniedNote);
    // A refused location does not hold back the request for notifications, but background location
    // is not asked for after the refusal.
    expect(facility.notificationRequests).toBe(1);
    expect(geolocation.backgroundRequests).toBe(0);

    await press(page, it_.wizardBatteryAction);
    await within(page).findByRole('heading', { name: it_.wizardAutostartTitle });
    // The denial note belongs to the battery card alone and is gone one card later.
    expect(within(page).queryByRole('note')).toBeNull();
    await press(page, it_.wizardAutostartAction);
    // A refused location is no "all set": the closing card says what was given and what was not.
    await within(page).findByRole('heading', { name: it_.wizardDoneIncompleteTitle });
    expect(outcomesOn(page)).toEqual(['location:denied', 'battery:granted', 'autostart:byHand']);
    expect(within(page).getByRole('note').textContent).toBe(it_.autostartOppo);
    // Reaching the closing card is not the end: the callback waits for the final button. The
    // completed flag is then stored although location was denied.
    expect(finished).not.toHaveBeenCalled();
    await press(page, it_.wizardDoneAction);
    expect(finished).toHaveBeenCalledOnce();
    expect(await store.get(preferenceStoreProvider).getString(scope.key(ONBOARDING_COMPLETED_KEY))).toBe(
      'true',
    );
  });
});

/** Company attendance settings with the geofence on at the workplace. */
const geofenceOn = (radiusMeters = 100) =>
  db.unsynced.companyAttendanceSettings.insert({
    companyCode: CO,
    gpsCheckEnabled: true,
    ...WORKPLACE,
    radiusMeters,
  });

describe('attendance geofence', () => {
  // The device is 20 m beyond the radius. The refusal must come before any write, so the
  // attendance table is checked for emptiness as well as the dialog for its text.
  it('at 120 m with a radius of 100 shows both distances and writes nothing', async () => {
    await geofenceOn();
    geolocation.state.position = {
      latitude: north(120),
      longitude: WORKPLACE.longitude,
      accuracy: 5,
      timestamp: new Date(),
    };
    render(<TechnicianAttendanceScreen />);
    // The button only appears once the screen has loaded its data, hence the longer wait.
    const clockIn = await screen.findByRole('button', { name: it_.attendanceClockIn }, { timeout: 5000 });
    await act(async () => fireEvent.click(clockIn));
    const dialog = await screen.findByRole('dialog', { name: it_.attendanceWrongPlaceTitle });
    expect(dialog.textContent).toContain(it_.attendanceWrongPlaceBody(120, 100));
    expect(await db.technicianAttendances.select()).toEqual([]);
  });

  // The radius of 0 is only a placeholder for obtaining the distance. That same computed number
  // then serves as the radius, which makes the two exactly equal with no rounding between them.
  // Equal counts as inside; a radius shorter by a billionth of a metre puts the point outside.
  it('exactly on the radius passes', () => {
    const workplace = { point: new GeoPoint(WORKPLACE.latitude, WORKPLACE.longitude), radiusMeters: 0 };
    const position = { latitude: north(120), longitude: WORKPLACE.longitude };
    const { distanceMeters } = geofenceVerdict(workplace, position);
    expect(distanceMeters).toBeCloseTo(120, 6);
    expect(geofenceVerdict({ ...workplace, radiusMeters: distanceMeters }, position).inside).toBe(true);
    expect(geofenceVerdict({ ...workplace, radiusMeters: distanceMeters - 1e-9 }, position).inside).toBe(
      false,
    );
  });
});

describe('close-out sheet', () => {
  let shiftId: number;
  // Runs after the shared setup, so the database is open and the technician exists. The shift is
  // already clocked out, from 08:00 to 12:00, and starts with a break of 45 minutes so that a
  // stored 0 can be told from a value nobody touched.
  beforeEach(async () => {
    const at = new Date(2025, 2, 4, 8, 0);
    shiftId = await db.unsynced.technicianAttendances.insert({
      companyCode: CO,
      technicianId: TECHNICIAN_ID,
      technicianName: 'Paolo Verdi',
      clockInAt: at,
      clockInRounded: at,
      clockOutAt: new Date(2025, 2, 4, 12, 0),
      clockOutRounded: new Date(2025, 2, 4, 12, 0),
      breakMinutes: 45,
    });
  });
  // Queries again on each call, so a call after confirming sees what was written and not the row
  // the sheet was opened with.
  const shift = () => db.technicianAttendances.getSingle(eq(technicianAttendances.id, shiftId));
  const expenses = () =>
    db.technicianExpenses.select({ where: eq(technicianExpenses.attendanceId, shiftId) });
  // Opens the sheet without waiting for it to close. The closing promise is returned inside an
  // object on purpose: returned bare from an async function it would be awaited along with it, and
  // the test would hang before it could press anything.
  const open = async () => {
    render(<></>);
    const closed = showShiftCloseoutSheet(await shift());
    const sheet = await screen.findByRole('dialog', { name: /Shift/ });
    return { sheet, closed };
  };
  const confirm = (sheet: HTMLElement) => press(sheet, it_.commonConfirm);
  // Replaces both fields and presses create, which only adds the expense to the sheet; the tests
  // read the table after confirming.
  const typeExpense = async (sheet: HTMLElement, amount: string, description = '') => {
    fireEvent.change(within(sheet).getByLabelText(it_.shiftCloseoutAmountIn('€')), {
      target: { value: amount },
    });
    fireEvent.change(within(sheet).getByLabelText(it_.shiftCloseoutDescription), {
      target: { value: description },
    });
    await press(sheet, it_.commonCreate);
  };
  // Ticking the question first brings up a second dialog about keeping the receipt. It has to be
  // acknowledged, and the amount field awaited, before an expense can be typed.
  const declareExpenses = async (sheet: HTMLElement) => {
    await act(async () => fireEvent.click(within(sheet).getByLabelText(it_.shiftCloseoutExpensesQuestion)));
    await press(
      await screen.findByRole('dialog', { name: it_.shiftCloseoutKeepReceiptTitle }),
      it_.commonUnderstood,
    );
    await within(sheet).findByLabelText(it_.shiftCloseoutAmountIn('€'));
  };

  // Confirming is itself an answer: the 45 minutes from the setup are overwritten with 0 and not
  // kept.
  it('confirmed untouched stores a break of 0 and no expense', async () => {
    const { sheet, closed } = await open();
    await confirm(sheet);
    await closed;
    expect((await shift()).breakMinutes).toBe(0);
    expect(await expenses()).toEqual([]);
  });

  it('stores 120 after three presses of plus, and stops at 240', async () => {
    const { sheet, closed } = await open();
    await act(async () => fireEvent.click(within(sheet).getByLabelText(it_.shiftCloseoutBreakQuestion)));
    // Matched by its leading plus sign, so the test does not depend on the rest of the label.
    const plus = within(sheet).getByRole('button', { name: /^\+/ });
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.click(plus));
    await confirm(sheet);
    await closed;
    expect((await shift()).breakMinutes).toBe(120);
  });

  // Covers amounts that cannot be read as well as zero and negative ones. What was typed must stay
  // in both fields so that it can be corrected.
  it.each(['1.234,56', 'abc', '0', '-3'])('refuses "%s" and keeps the fields', async (amount) => {
    const { sheet } = await open();
    await declareExpenses(sheet);
    await typeExpense(sheet, amount, 'Pranzo');
    expect(await screen.findByText(it_.shiftCloseoutInvalidAmount)).toBeTruthy();
    expect((within(sheet).getByLabelText(it_.shiftCloseoutAmountIn('€')) as HTMLInputElement).value).toBe(
      amount,
    );
    expect((within(sheet).getByLabelText(it_.shiftCloseoutDescription) as HTMLInputElement).value).toBe(
      'Pranzo',
    );
  });

  // Either a comma or a point works as the decimal mark, but not both together, so a thousands
  // separator is refused and not misread. Infinity is listed because JavaScript's own number
  // conversion would accept that word.
  it.each([
    ['12,50', 12.5],
    ['7.5', 7.5],
    ['1.234,56', undefined],
    ['', undefined],
    ['Infinity', undefined],
  ])('reads "%s" as %s', (text, amount) => {
    expect(parseExpenseAmount(text)).toBe(amount);
  });

  it('retried after a failure at the second expense, leaves two rows', async () => {
    const errors: unknown[] = [];
    // Collects the error that the failed save raises on the window. Preventing the default keeps
    // it from being reported as uncaught, so the test can assert on it.
    const keep = (event: ErrorEvent) => {
      event.preventDefault();
      errors.push(event.error);
    };
    window.addEventListener('error', keep);
    try {
      const { sheet, closed } = await open();
      await declareExpenses(sheet);
      await typeExpense(sheet, '12,50', '  ');
      await typeExpense(sheet, '3');
      // The second insert fails once, as a full disk would.
      await db.customStatement(
        `CREATE TRIGGER fail_second BEFORE INSERT ON technician_expenses
         WHEN (SELECT count(*) FROM technician_expenses) >= 1 BEGIN SELECT RAISE(ABORT, 'disco pieno'); END`,
      );
      // The trigger counts rows before each insert: the first expense finds 0 and passes, the
      // second finds 1 and is aborted.
      await confirm(sheet);
      await waitFor(() => expect(errors).toHaveLength(1));
      // The sheet must survive the failure with its expenses, since the second confirm adds
      // nothing new by hand.
      expect(screen.getByRole('dialog', { name: /Shift/ })).toBeTruthy();
      await db.customStatement('DROP TRIGGER fail_second');
      await confirm(sheet);
      await closed;
      // Two rows, not three: the first expense is not stored twice by the retry. Blank and missing
      // descriptions both become null. The default sort compares the pairs as text, so "12.5,"
      // comes before "3,".
      expect((await expenses()).map((e) => [e.amount, e.description]).sort()).toEqual([
        [12.5, null],
        [3, null],
      ]);
    } finally {
      // Removed even when an assertion fails, as the listener would otherwise go on swallowing
      // errors from later tests.
      window.removeEventListener('error', keep);
    }
  });
});
