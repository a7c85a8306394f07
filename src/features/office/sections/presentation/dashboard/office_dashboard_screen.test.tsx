// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import type { ClientContract } from '../../../../../core/database/tables/client_contracts';
import { AppDates } from '../../../../../core/i18n/app_dates';
import { formatQuantity } from '../../../../../core/i18n/format_quantity';
import { MemoryPreferenceStore } from '../../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../../core/platform/preferences/preferences_provider';
import type { PreferenceStore } from '../../../../../core/platform/preferences/types';
import { AppRole, type AppSession } from '../../../../../core/session/app_session';
import { sessionProvider } from '../../../../../core/session/session_provider';
import { UserScope } from '../../../../../core/session/user_scope';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../../../l10n/all_app_localizations';
import { ContractStatus } from '../../../../../core/database/tables/contract_status';
import { CorrectiveActionStatus } from '../../../../../core/database/tables/corrective_action_enums';
import { ReadingLevel, StationReadingType } from '../../../../../core/database/tables/monitoring_enums';
import { ReportApprovalStatus } from '../../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import { ClientTrend, type DashboardInputs } from '../../domain/dashboard/dashboard_data';
import { DashboardPeriod } from '../../domain/dashboard/dashboard_periods';
import { officeStore, removeStoreFolders, renderInApp, sessionStore } from '../testing/office_screen_kit';
import { ClientsCard, productFill } from './breakdown_cards';
import { DashboardColors, TileGrid, TwoColumns } from './dashboard_layout';
import { dashboardPeriodProvider } from './dashboard_providers';
import {
  dashboardGreeting,
  OfficeDashboardScreen,
  openDashboardVisit,
  proposedVisitStart,
} from './office_dashboard_screen';
import { OfficeWelcomeCard, WELCOME_DISMISSED_KEY } from './office_welcome_card';
import { TodayTiles } from './today_cards';
import { dashboardAlerts, TodoCard } from './todo_card';
import {
  approvalDelta,
  approvalValue,
  criticalDelta,
  decimalSeparator,
  percentDelta,
  sparklinePoints,
} from './trend_cards';
import { dashboardOf } from '../../domain/dashboard/testing/dashboard_of';

// Info and warning output is muted for the whole file; console.error is left alone, so errors
// logged there remain visible.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// jsdom draws no canvas; the welcome card's QR code stays blank here.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);

const en = AppLocalizationsEn;
/**
 * The underscore keeps the Italian texts apart from the it function of the test runner.
 */
const it_ = AppLocalizationsIt;
const zone = process.env.TZ;
// Dates in this file are built from local parts, so the instants they stand for depend on the zone
// named here. Months count from zero: 4 is May.
process.env.TZ = 'Europe/Rome';
afterAll(() => {
  process.env.TZ = zone;
  // Runs after the last afterEach, when the databases collected in opened have been closed.
  removeStoreFolders();
});

/**
 * jsdom does no layout and reports a clientWidth of 0, so responsive components would stay in
 * their narrowest form. A test assigns this variable before rendering to choose the available
 * width.
 */
let width = 0;
/**
 * Kept so that the real getter can be put back after the last test.
 */
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
beforeAll(() => {
  // The getter reads the variable on every access, and every element reports the same width.
  // Without configurable, restoring the original descriptor later would throw.
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => width });
});
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
});

/**
 * Everything a test opens is registered here, so its database gets closed even when an assertion
 * fails halfway.
 */
const opened: { db: AppDatabase }[] = [];
// Unmounting comes first, so no mounted component is still using a database while it closes.
// splice(0) empties the list as it hands out the entries, which keeps the next test from closing
// them a second time.
afterEach(async () => {
  cleanup();
  width = 0;
  for (const { db } of opened.splice(0)) await db.close();
});

/**
 * Each test passes its own company code, and the returned store and database are closed by
 * afterEach.
 */
async function office(companyCode: string, language = 'en') {
  const made = await officeStore(companyCode, language);
  opened.push(made);
  return made;
}

/**
 * Reference moment for the card data: 15 May 2024, 10:00 local time. Expected dates below are
 * counted from this day.
 */
const NOW = new Date(2024, 4, 15, 10);

/**
 * A test names only the inputs it cares about; dashboardOf turns them into the data the cards
 * receive.
 */
const data = (fields: Partial<DashboardInputs> = {}) => dashboardOf(NOW, fields);

/**
 * Gives components that navigate a router to work with. The corrective actions page is a stub, so
 * arriving there can be recognised by its text.
 */
const inRouter = (ui: React.ReactNode) => (
  <MemoryRouter initialEntries={['/office']}>
    <Routes>
      <Route path="/office" element={ui} />
      <Route path="/office/corrective-actions" element={<p>actions page</p>} />
    </Routes>
  </MemoryRouter>
);

describe('texts of the cards', () => {
  // Pairs of neighbouring minutes pin the limits: 12:59 is still morning and 13:00 afternoon,
  // 17:59 is still afternoon and 18:00 evening.
  it.each([
    [new Date(2024, 4, 15, 12, 59), en.dashboardGreetingMorning('ACME')],
    [new Date(2024, 4, 15, 13, 0), en.dashboardGreetingAfternoon('ACME')],
    [new Date(2024, 4, 15, 17, 59), en.dashboardGreetingAfternoon('ACME')],
    [new Date(2024, 4, 15, 18, 0), en.dashboardGreetingEvening('ACME')],
  ])('greets at %s with %s', (now, greeting) => {
    expect(dashboardGreeting(en, now, 'ACME')).toBe(greeting);
  });

  // The proposal is the next full hour, strictly later than now: 9:40 gives 10:00, but exactly
  // 10:00 gives 11:00. The last case crosses both midnight and the month, from 31 May 23:10 to 1
  // June 0:00.
  it.each([
    [new Date(2024, 4, 15, 9, 40), new Date(2024, 4, 15, 10)],
    [new Date(2024, 4, 15, 10, 0), new Date(2024, 4, 15, 11)],
    [new Date(2024, 4, 31, 23, 10), new Date(2024, 5, 1, 0)],
  ])('proposes a new visit at %s for %s', (now, start) => {
    expect(proposedVisitStart(now)).toEqual(start);
  });

  // The change is relative to the previous value: (3 - 2) / 2 is +50%, and (1 - 3) / 3 rounds to
  // 67% down. With a previous value of 0 there is no percentage, so no delta is returned. Negative
  // texts use the minus sign U+2212, not a hyphen.
  it.each([
    [3, 2, '+50%', true],
    [1, 3, '\u221267%', false],
    [4, 0, undefined, undefined],
  ])('completed %i against %i: %s', (current, previous, text, good) => {
    const delta = percentDelta({ current, previous, series: [] });
    // Optional chaining turns a missing delta into two undefined values, so one table covers both
    // outcomes.
    expect([delta?.text, delta?.good]).toEqual([text, good]);
  });

  // Here a fall is good, the reverse of completed visits, and the text is the plain difference: 2
  // against 5 reads as 3 fewer. Zero on both sides gives no delta at all.
  it.each([
    [0, 0, undefined, undefined],
    [2, 5, '\u22123', true],
    [5, 2, '+3', false],
    // Unchanged and not zero still reads as good.
    [3, 3, '+0', true],
  ])('critical %i against %i: %s', (current, previous, text, good) => {
    const delta = criticalDelta({ current, previous, series: [] });
    expect([delta?.text, delta?.good]).toEqual([text, good]);
  });

  // One decimal is shown, with a comma in Italian and a point in English. 2.25 days appear as 2.3,
  // and 2.25 - 3.0 = -0.75 appears as 0.8 less. A shorter wait is good, and an unchanged one is
  // written with a minus sign and also counts as good.
  it.each([
    ['it', 2.25, 3.0, it_.dashboardDays('2,3'), '\u22120,8', true],
    ['en', 2.25, 3.0, en.dashboardDays('2.3'), '\u22120.8', true],
    ['it', 2.0, 2.0, it_.dashboardDays('2,0'), '\u22120,0', true],
    ['it', 4.0, 3.0, it_.dashboardDays('4,0'), '+1,0', false],
  ])('approval in %s, %s against %s', (tag, current, previous, value, delta, good) => {
    const l10n = tag === 'it' ? it_ : en;
    const days = { current, previous, series: [] };
    const separator = decimalSeparator(tag);
    expect(approvalValue(days, l10n, separator)).toBe(value);
    expect(approvalDelta(days, separator)).toEqual({ text: delta, good });
    // A missing current value is shown as an en dash, while a missing previous value leaves the
    // figure without a delta.
    expect(approvalValue({ current: undefined, previous: 2, series: [] }, l10n, separator)).toBe('\u2013');
    expect(approvalDelta({ current: 1, previous: undefined, series: [] }, separator)).toBeUndefined();
  });

  it('draws a sparkline 3 units inside its edges and none for a single value', () => {
    // In a box 28 high the line runs between y = 3 and y = 25. Since y grows downwards, the
    // smallest value 0 lands at 25, the largest 4 at 3, and 2 halfway at 14.
    expect(sparklinePoints([0, 2, 4], 100, 28)).toEqual([
      [0, 25],
      [50, 14],
      [100, 3],
    ]);
    expect(sparklinePoints([5], 100, 28)).toEqual([]);
  });

  // Product B fills 5 / 12.5 = 0.4 of its bar, and C fills its own completely as the only one
  // measured in grams.
  it('fills the product bars per unit', () => {
    expect(
      productFill([
        { name: 'A', quantity: 12.5, unit: 'l' },
        { name: 'B', quantity: 5, unit: 'l' },
        { name: 'C', quantity: 200, unit: 'g' },
      ]),
    ).toEqual([1, 0.4, 1]);
  });

  it('colours the contract and vehicle alerts by how close they are', () => {
    // Builds a contract ending the given number of days after 15 May, negative for one already
    // over. Only the fields used here are filled, hence the cast. Day numbers past the end of a
    // month roll over, so 45 days give 29 June.
    const contract = (days: number, status = ContractStatus.signed) =>
      ({
        partyName: 'Bar',
        number: `2024/${days}`,
        endDate: new Date(2024, 4, 15 + days),
        status,
      }) as ClientContract;
    const dates = new AppDates('en');
    const alerts = dashboardAlerts(
      data({
        vehicles: [
          {
            plate: 'AB',
            insuranceExpiresAt: new Date(2024, 4, 14),
            inspectionExpiresAt: new Date(2024, 5, 4),
            roadTaxExpiresAt: null,
            maintenanceExpiresAt: null,
          },
        ],
      }),
      [contract(10), contract(-3), contract(45), contract(5, ContractStatus.terminated)],
      en,
      dates,
      (n) => formatQuantity('en', n),
    );
    // Contracts come first in the order given, not sorted by date, then the vehicle's deadlines. A
    // signed contract is red with 10 days left or when expired, and amber with 45. The terminated
    // one stays amber with only 5 days left, so its status matters as well as its date. Insurance
    // that ended on 14 May is red, inspection due in 20 days is amber, and the two null dates
    // produce nothing.
    expect(alerts).toEqual([
      {
        colour: DashboardColors.red,
        text: en.dashboardAlertContract('Bar', '2024/10', dates.date(new Date(2024, 4, 25))),
      },
      {
        colour: DashboardColors.red,
        text: en.dashboardAlertContractExpired('Bar', '2024/-3', dates.date(new Date(2024, 4, 12))),
      },
      {
        colour: DashboardColors.amber,
        text: en.dashboardAlertContract('Bar', '2024/45', dates.date(new Date(2024, 5, 29))),
      },
      {
        colour: DashboardColors.amber,
        text: en.dashboardAlertContract('Bar', '2024/5', dates.date(new Date(2024, 4, 20))),
      },
      {
        colour: DashboardColors.red,
        text: en.dashboardAlertVehicle('AB', en.vehicleInsurance, dates.date(new Date(2024, 4, 14))),
      },
      {
        colour: DashboardColors.amber,
        text: en.dashboardAlertVehicle('AB', en.vehicleInspection, dates.date(new Date(2024, 5, 4))),
      },
    ]);
  });
});

describe('layout', () => {
  // The widths lie on either side of TWO_COLUMNS_MIN_WIDTH, which is 860.
  it.each([
    [700, 'stacked'],
    [1000, 'row'],
  ])('at %i wide the two cards are %s', async (available, layout) => {
    width = available;
    const { store } = await office('LAYOUT');
    renderInApp(store, <TwoColumns first={<p>visits</p>} second={<p>todo</p>} />);
    // Two levels up from the text: the first parent is the column wrapper, the second the element
    // carrying data-layout.
    const row = screen.getByText('visits').parentElement!.parentElement!;
    expect(row.dataset.layout).toBe(layout);
    const [first, second] = [...row.children] as HTMLElement[];
    // A stacked card has flex none, which means a grow factor of 0; side by side the first card
    // takes two shares against one.
    expect(getComputedStyle(first).flexGrow).toBe(layout === 'row' ? '2' : '0');
    expect(getComputedStyle(second).flexGrow).toBe(layout === 'row' ? '1' : '0');
  });

  it('puts three tiles at 950 in a row of four cells, the last empty', async () => {
    width = 950;
    const { store } = await office('TILES');
    renderInApp(
      store,
      <TileGrid>
        <p>a</p>
        <p>b</p>
        <p>c</p>
      </TileGrid>,
    );
    // The text's parent is its cell, and the cell's parent is the grid.
    const grid = screen.getByText('a').parentElement!.parentElement!;
    expect(grid.dataset.columns).toBe('4');
    expect([...grid.children].map((cell) => (cell as HTMLElement).dataset.cell)).toEqual([
      'tile',
      'tile',
      'tile',
      'empty',
    ]);
  });
});

describe('cards', () => {
  it('highlights three reports waiting, none otherwise', async () => {
    const { store } = await office('TILE');
    // Finished interventions still pending approval. They have no scheduled time, which is why the
    // same render also shows the text for a day without visits.
    const waiting = Array.from({ length: 3 }, (_, i) => ({
      id: i + 1,
      clientId: null,
      clientName: 'Bar',
      clientAddress: null,
      assignedTechnician: null,
      scheduledAt: null,
      startedAt: null,
      status: 'inProgress' as never,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      approvedAt: null,
      createdAt: NOW,
      completedAt: NOW,
    }));
    const { unmount } = renderInApp(store, <TodayTiles data={data({ interventions: waiting })} />);
    // The pattern matches part of the accessible name, because the tile's button contains more
    // text than its label.
    const tile = screen.getByRole('button', { name: new RegExp(en.dashboardToApprove) });
    expect(within(tile).getByText('3')).toBeTruthy();
    // This is DashboardColors.warmBackground, #FFF4EE, as the browser API reports it; the calm
    // tile further down has the default white of Panel.
    expect(getComputedStyle(tile).backgroundColor).toBe('rgb(255, 244, 238)');
    expect(screen.getByText(en.dashboardNoVisits)).toBeTruthy();
    // The first tree has to go before the second render, or the query would find two matching
    // tiles and throw.
    unmount();
    renderInApp(store, <TodayTiles data={data()} />);
    const calm = screen.getByRole('button', { name: new RegExp(en.dashboardToApprove) });
    expect(getComputedStyle(calm).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('lists open corrective actions alone, without the nothing-to-do text, and opens their page', async () => {
    const { store, db } = await office('ACTIONS');
    const clientId = await db.unsynced.clients.insert({ companyCode: 'ACTIONS', name: 'Bar' });
    const interventionId = await db.unsynced.interventions.insert({
      companyCode: 'ACTIONS',
      clientName: 'Bar',
    });
    // One action is open and one closed, so the count of 1 expected below proves that closed
    // actions are left out.
    for (const status of [CorrectiveActionStatus.open, CorrectiveActionStatus.closedEffective]) {
      await db.unsynced.correctiveActions.insert({
        companyCode: 'ACTIONS',
        clientId,
        interventionId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: `S-${status}`,
        stationLabel: 'S',
        level: ReadingLevel.critical,
        readingType: StationReadingType.catches,
        readingValue: 5,
        readingAt: NOW,
        status,
      });
    }
    renderInApp(store, inRouter(<TodoCard data={data()} />));
    // The entry depends on rows read from the database, so it is awaited rather than expected in
    // the first render.
    const entry = await screen.findByRole('button', { name: en.dashboardTodoCorrectiveActions(1) });
    // Nothing else is waiting in this data, so the corrective action alone must be enough to
    // suppress the empty text, while the alerts part still shows its own.
    expect(screen.queryByText(en.dashboardTodoNothing)).toBeNull();
    expect(screen.getByText(en.dashboardAlertsNone)).toBeTruthy();
    await act(async () => fireEvent.click(entry));
    expect(await screen.findByText('actions page')).toBeTruthy();
  });

  it('shows the client rows with their trend colours', async () => {
    const { store } = await office('CLIENTS');
    const shown = data();
    // The client list replaces the one in the built data directly, so the card is tested apart
    // from the calculation of trends.
    renderInApp(
      store,
      <ClientsCard
        data={{
          ...shown,
          topClients: [
            { clientName: 'Up', critical: 4, trend: ClientTrend.up },
            { clientName: 'Down', critical: 1, trend: ClientTrend.down },
          ],
        }}
      />,
    );
    // The header also has the row role and is skipped.
    const rows = screen.getAllByRole('row').slice(1);
    // textContent joins the cells without spaces: name, critical count, trend text.
    expect(rows.map((row) => row.textContent)).toEqual([
      `Up4${en.dashboardTrendUp}`,
      `Down1${en.dashboardTrendDown}`,
    ]);
    // The critical count turns red only for a rising trend; for the falling client it keeps the
    // dark default.
    expect(getComputedStyle(within(rows[0]).getByText('4')).color).toBe('rgb(194, 41, 41)');
    expect(getComputedStyle(within(rows[1]).getByText('1')).color).toBe('rgb(16, 35, 71)');
  });
});

describe('dashboard screen', () => {
  it('greets a nameless company by its code and keeps the old cards until the new period loads', async () => {
    const { store, db } = await office('NONAME');
    // A name made only of a space must count as missing, so the greeting falls back to the company
    // code.
    await db.unsynced.companyLicenses.insert({ companyCode: 'NONAME', companyName: ' ' } as never);
    renderInApp(store, inRouter(<OfficeDashboardScreen />));
    // Only the end of the greeting is matched, which lets the test pass at any hour of the day.
    const greeting = await screen.findByText(new RegExp(`, NONAME$`));
    expect(greeting).toBeTruthy();
    // Read before the click, as the label of the month is what the later label is compared with.
    const monthLabel = screen.getByText(new RegExp(`^${en.dashboardSectionTrend} · `)).textContent;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: en.dashboardPeriodWeek }));
    });
    // Until the week's first load the month's cards stay, without a spinner.
    expect(store.get(dashboardPeriodProvider)).toBe(DashboardPeriod.week);
    // The label changes when the week's data has arrived, so a different text marks the end of the
    // switch.
    await waitFor(() =>
      expect(screen.getByText(new RegExp(`^${en.dashboardSectionTrend} · `)).textContent).not.toBe(
        monthLabel,
      ),
    );
    // Calling dashboardWeekOf with an empty date leaves just its fixed wording, so the check does
    // not depend on the current week.
    expect(screen.getByText(new RegExp(`^${en.dashboardSectionTrend} · `)).textContent).toContain(
      en.dashboardWeekOf('').trim(),
    );
  });
});

describe('opening from the dashboard', () => {
  it('opens a visit as stored, and nothing for one deleted meanwhile', async () => {
    const { store, db } = await office('OPEN');
    const id = await db.unsynced.interventions.insert({
      companyCode: 'OPEN',
      clientName: 'Bar Aurora',
      scheduledAt: NOW,
    });
    renderInApp(store);
    await act(async () => {
      // Only one intervention was inserted, so the next id has no row and behaves like a visit
      // deleted in the meantime.
      await openDashboardVisit(store, id + 1, () => true);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Deliberately not awaited: the test looks for the dialog without requiring the call to finish
    // first.
    void openDashboardVisit(store, id, () => true);
    expect(within(await screen.findByRole('dialog')).getAllByText(/Bar Aurora/).length).toBeGreaterThan(0);
  });

  it('proposes a new visit from the header, which first asks for a client', async () => {
    const { store } = await office('NEWVISIT');
    renderInApp(store, inRouter(<OfficeDashboardScreen />));
    // The text sits inside the button, so the click target is found by walking up from it. The
    // longer timeout allows for a slow first load of the screen.
    const button = (await screen.findByText(en.dashboardNewIntervention, {}, { timeout: 10_000 })).closest(
      'button',
    )!;
    await act(async () => fireEvent.click(button));
    // No client was inserted for this company, so the request for one appears instead of a visit
    // form.
    expect(await screen.findByText(en.scheduleAddClientFirst)).toBeTruthy();
  });
});

describe('welcome card', () => {
  // Sessions made here differ only in the login email, which is enough to tell two users of one
  // company apart.
  const officeSession = (email: string): AppSession =>
    ({
      role: AppRole.office,
      companyCode: 'WELCOME',
      displayName: 'Ufficio',
      loginEmail: email,
    }) as AppSession;

  // The default store is created anew on each call, so no dismissal leaks from one test into
  // another. Preferences are set before the caller renders, so the card reads from this store from
  // the start.
  async function welcome(session: AppSession, preferences: PreferenceStore = new MemoryPreferenceStore()) {
    const made = await sessionStore(session);
    opened.push(made);
    await made.db.unsynced.companyLicenses.insert({
      companyCode: 'WELCOME',
      companyName: 'Welcome srl',
    } as never);
    made.store.set(preferenceStoreProvider, preferences);
    return made.store;
  }

  it.each([
    [{ role: AppRole.technician, companyCode: 'WELCOME', displayName: 'T', technicianId: 4 }],
    [{ role: AppRole.client, companyCode: 'WELCOME', displayName: 'C', clientId: 9 }],
  ])('never shows for a %j session', async (session) => {
    const store = await welcome(session as AppSession);
    renderInApp(store, <OfficeWelcomeCard />);
    // An absent card cannot be awaited, and checking straight after the render could pass just
    // because loading had not finished. The short pause gives a wrongly shown card time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(en.dashboardWelcomeTitle)).toBeNull();
  });

  it('stays hidden until the preference is read, then goes at once and for that user only', async () => {
    // The Promise callback runs synchronously, so release is assigned before anything can call it;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const memory = new MemoryPreferenceStore();
    // Reads wait at the gate while writes go straight through. Once released the gate stays open,
    // so later reads are no longer held back.
    const slow: PreferenceStore = {
      getString: async (key) => (await gate, memory.getString(key)),
      setString: (key, value) => memory.setString(key, value),
      remove: (key) => memory.remove(key),
    };
    const store = await welcome(officeSession('anna@welcome.it'), slow);
    renderInApp(store, <OfficeWelcomeCard />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // With the read still pending the card must stay away; otherwise a user who had dismissed it
    // would see it flash up.
    expect(screen.queryByText(en.dashboardWelcomeTitle)).toBeNull();
    release();
    await screen.findByText(en.dashboardWelcomeTitle);
    // No package on the download server: the phone opens the app in its browser.
    expect(screen.getByRole('img', { name: en.settingsTechSetupWebQrLabel })).toBeTruthy();
    expect(screen.getByText(en.dashboardWelcomeWebBody)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.dashboardWelcomeDismiss })));
    // Checked without waiting: the card disappears as part of the click.
    expect(screen.queryByText(en.dashboardWelcomeTitle)).toBeNull();
    const anna = UserScope.of(officeSession('anna@welcome.it'))!;
    const dismissals = Object.entries(memory.snapshot()).filter(([key]) =>
      key.startsWith(WELCOME_DISMISSED_KEY),
    );
    // Exactly one entry may exist, under the key scoped to this user. A shared key would hide the
    // card for colleagues too.
    expect(dismissals).toEqual([[anna.key(WELCOME_DISMISSED_KEY), 'true']]);

    // Changing the session in the same store brings the card back for the second user, and
    // returning to the first hides it again without another dismissal.
    await act(async () => store.set(sessionProvider, officeSession('bruno@welcome.it')));
    await screen.findByText(en.dashboardWelcomeTitle);
    await act(async () => store.set(sessionProvider, officeSession('anna@welcome.it')));
    await waitFor(() => expect(screen.queryByText(en.dashboardWelcomeTitle)).toBeNull());
  });

  it('after a restart stays hidden for the user who dismissed it', async () => {
    const anna = officeSession('anna@welcome.it');
    // A fresh store with the dismissal already saved plays the part of a restart, as nothing from
    // an earlier run is left in memory.
    const store = await welcome(
      anna,
      new MemoryPreferenceStore({ [UserScope.of(anna)!.key(WELCOME_DISMISSED_KEY)]: 'true' }),
    );
    renderInApp(store, <OfficeWelcomeCard />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(en.dashboardWelcomeTitle)).toBeNull();
  });

  it('with a failing store shows, then hides for the run without an error', async () => {
    // Every operation rejects. A failed read counts as not dismissed, so the card appears, and a
    // failed write must not stop the click from hiding it.
    const broken: PreferenceStore = {
      getString: () => Promise.reject(new Error('quota')),
      setString: () => Promise.reject(new Error('quota')),
      remove: () => Promise.reject(new Error('quota')),
    };
    const store = await welcome(officeSession('anna@welcome.it'), broken);
    renderInApp(store, <OfficeWelcomeCard />);
    await screen.findByText(en.dashboardWelcomeTitle);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.dashboardWelcomeDismiss })));
    expect(screen.queryByText(en.dashboardWelcomeTitle)).toBeNull();
    // The failed save is not reported to the user as an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The card switches layout somewhere between these widths, at a smaller size than TwoColumns,
  // which still stacks at 700.
  it.each([
    [500, 'stacked'],
    [700, 'row'],
  ])('at %i wide lays the QR code out %s', async (available, layout) => {
    width = available;
    const store = await welcome(officeSession('anna@welcome.it'));
    renderInApp(store, <OfficeWelcomeCard />);
    const qr = await screen.findByRole('img', { name: en.settingsTechSetupWebQrLabel });
    const body = qr.closest('[data-qr-block]')!.parentElement!;
    expect(body.dataset.layout).toBe(layout);
    // The QR block is the first child in both layouts, so it comes before the text when stacked as
    // well.
    expect(body.firstElementChild).toBe(qr.closest('[data-qr-block]'));
  });
});
