// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter } from 'react-router';
import { atom, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../core/database/app_database';
import { companyLicenses } from '../../core/database/tables/company_licenses';
import { LegalDocument } from '../../core/legal/legal_document';
import type { Loadable } from '../../core/providers/loadable';
import { sessionProvider } from '../../core/session/session_provider';
import {
  tourAutoStartArmedProvider,
  tourNavigatorProvider,
  tourControllerProvider,
} from '../../core/tour/tour_auto_start';
import { AppLocalizationsEn } from '../../l10n/all_app_localizations';
import { DemoDataService } from '../../features/subscription/data/demo_data_service';
import { OfficeScreenId } from '../../features/office/sections/domain/office_screen_id';
import { OfficeShellView } from './office_shell_screen';
import {
  clampOfficeTab,
  officeNavigationOrder,
  officeScreenIndexOf,
  officeTourNavigator,
} from '../../features/office/sections/presentation/office_navigation';
import { officeShellTabIndexProvider } from '../../features/office/sections/presentation/office_shell_providers';
import {
  officeStore,
  removeStoreFolders,
  renderInApp,
  type Store,
} from '../../features/office/sections/presentation/testing/office_screen_kit';

// Info and warn output is swallowed during these tests, while console.error stays live, so React's
// own error messages still reach the test output.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'GUSCIO';
/**
 * A finished load with an empty list. It yields zero documents just as `loading` does, but it lets
 * the tour be scheduled, which `loading` holds back.
 */
const none: Loadable<LegalDocument[]> = { state: 'hasData', data: [] };
const loading: Loadable<LegalDocument[]> = { state: 'loading' };
const privacy: Loadable<LegalDocument[]> = {
  state: 'hasData',
  data: [new LegalDocument('privacy', '2', 'https://example.invalid/{lang}/privacy')],
};

let store: Store;
let db: AppDatabase;
let tourStarts: string[];

beforeEach(async () => {
  ({ store, db } = await officeStore(CO));
  tourStarts = [];
  // Remembers the previous state so that one entry is recorded per change from inactive to active.
  // Active values of false, true, true, false, true add two entries, not three. A start whose
  // state has no route yet still sets the flag, so a route arriving later in that same run is not
  // recorded.
  let wasActive = false;
  store.sub(tourControllerProvider, () => {
    const state = store.get(tourControllerProvider);
    if (state.active && !wasActive && state.route) tourStarts.push(state.route.role);
    wasActive = state.active;
  });
});

afterEach(async () => {
  // Unmounting comes first so that no mounted component is still using the database when it
  // closes; the folders go last, once the database has let go of them.
  cleanup();
  await db.close();
  removeStoreFolders();
});

// What the backend's pending-documents query answers, set by each test.
const pendingAnswer = atom<Loadable<LegalDocument[]>>(none);

function PendingShell() {
  // Reading the atom here lets a test change the `pending` prop by setting the atom. The same
  // OfficeShellView stays mounted meanwhile, so its refs survive the change.
  return <OfficeShellView pending={useAtomValue(pendingAnswer)} />;
}

const shell = (pending: Loadable<LegalDocument[]>) => {
  // Written before the element is built, so the first render already sees the wanted answer. The
  // router is needed because the view calls useNavigate.
  store.set(pendingAnswer, pending);
  return (
    <MemoryRouter initialEntries={['/office']}>
      <PendingShell />
    </MemoryRouter>
  );
};

describe('office navigation', () => {
  it('lists the thirteen sections in navigation order', () => {
    // Order matters as much as content: the tab index is a position in this list, so ticket is 3
    // and impostazioni is 12.
    expect(officeNavigationOrder).toEqual([
      OfficeScreenId.dashboard,
      OfficeScreenId.calendario,
      OfficeScreenId.clienti,
      OfficeScreenId.ticket,
      OfficeScreenId.approvazioni,
      OfficeScreenId.rapportiIntervento,
      OfficeScreenId.articoli,
      OfficeScreenId.campagne,
      OfficeScreenId.tecnici,
      OfficeScreenId.presenze,
      OfficeScreenId.mezziAziendali,
      OfficeScreenId.schedeSicurezza,
      OfficeScreenId.impostazioni,
    ]);
  });

  it.each([
    [0, OfficeScreenId.dashboard],
    [3, OfficeScreenId.ticket],
    [20, OfficeScreenId.impostazioni],
    [-4, OfficeScreenId.dashboard],
    [Number.NaN, OfficeScreenId.dashboard],
  ])('a stored index of %s shows %s', (index, id) => {
    // Positions run from 0 to 12, so 20 lands on the last section, while -4 and NaN land on the
    // first.
    expect(officeNavigationOrder[clampOfficeTab(index)]).toBe(id);
  });

  it.each([
    [OfficeScreenId.ticket, true, 3],
    [OfficeScreenId.impostazioni, true, 12],
    ['office.nav.ticket', false, 5],
    [undefined, false, 5],
  ])('the tour asking for %s answers %s and leaves the index at %s', async (target, answer, index) => {
    // Starting from 5, which is neither target's position, makes an ignored request visible as an
    // unchanged index.
    store.set(officeShellTabIndexProvider, 5);
    expect(await officeTourNavigator(store)(target)).toBe(answer);
    expect(store.get(officeShellTabIndexProvider)).toBe(index);
    expect(officeScreenIndexOf(OfficeScreenId.ticket)).toBe(3);
  });
});

describe('OfficeShellView', () => {
  it('opens a stored index past the end on the settings section, and the user slot falls back to the area', async () => {
    // An empty name, not a null one, exercises the `||` fallback in the view.
    store.set(sessionProvider, { ...store.get(sessionProvider)!, displayName: '' });
    store.set(officeShellTabIndexProvider, 20);
    renderInApp(store, shell(none));
    expect(await screen.findByRole('heading', { name: en.sectionSettings })).toBeTruthy();
    // The area label is both the shell title and the fallback user name, hence at least two
    // matches.
    expect(screen.getAllByText(en.areaOffice).length).toBeGreaterThanOrEqual(2);
    const current = screen.getByRole('button', { current: 'page' });
    expect(current.textContent).toContain(en.sectionSettings);
  });

  it('shows only the legal update while documents are pending, and signs out from it', async () => {
    renderInApp(store, shell(privacy));
    expect(await screen.findByRole('button', { name: en.commonSignOut })).toBeTruthy();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByText(en.sectionCalendar)).toBeNull();
    // The async act lets promise work started by the click settle before the session is checked.
    await act(async () => screen.getByRole('button', { name: en.commonSignOut }).click());
    expect(store.get(sessionProvider)).toBeNull();
    expect(tourStarts).toEqual([]);
  });

  it('schedules the tour once per shell, only after the documents have loaded', async () => {
    renderInApp(store, shell(loading));
    // An empty async act flushes effects and pending promises, so the empty list below is checked
    // after a start had its chance to happen.
    await act(async () => undefined);
    expect(tourStarts).toEqual([]);

    act(() => store.set(pendingAnswer, none));
    await waitFor(() => expect(tourStarts).toEqual(['office']));
    // Re-armed, so only the shell's own flag keeps a rebuild from starting it again.
    store.set(tourAutoStartArmedProvider, true);
    // Index 2 is clienti, which is why the clients heading is awaited below. The two pending
    // changes after it then flip the effect's dependencies and make it run again.
    act(() => store.set(officeShellTabIndexProvider, 2));
    act(() => store.set(pendingAnswer, privacy));
    act(() => store.set(pendingAnswer, none));
    expect(await screen.findByRole('heading', { name: en.clientsTitle })).toBeTruthy();
    await act(async () => undefined);
    expect(tourStarts).toEqual(['office']);
    // Waited for because the view stores the navigator from an animation frame, not during render.
    await waitFor(() => expect(store.get(tourNavigatorProvider)).not.toBeNull());
  });

  it('asks for the sample data while it is missing ("requested" or "seeding"), never once "seeded"', async () => {
    // Without a mock implementation the spy still runs the real method and just records the calls.
    const seed = vi.spyOn(DemoDataService.prototype, 'seedIfRequested');
    seed.mockClear();
    await db.unsynced.companyLicenses.insert({
      id: 7,
      companyCode: CO,
      companyName: 'Guscio',
      demoRows: '{"state":"seeded"}',
    });
    renderInApp(store, shell(none));
    await act(async () => undefined);
    expect(seed).not.toHaveBeenCalled();

    // A claim left at "seeding" by a device that lost its session is asked for again.
    await db.unsynced.companyLicenses.update({ demoRows: '{"state":"seeding"}' }, eq(companyLicenses.id, 7));
    // Nothing here renders again by hand, so this call has to follow from the changed row. The
    // clear after it stops this call from satisfying the next wait.
    await waitFor(() => expect(seed).toHaveBeenCalledWith(CO, expect.anything()));
    seed.mockClear();
    await db.unsynced.companyLicenses.update(
      { demoRows: '{"state":"requested"}' },
      eq(companyLicenses.id, 7),
    );
    await waitFor(() => expect(seed).toHaveBeenCalledWith(CO, expect.anything()));
    // Puts the real method back on the prototype, which is shared by every instance of the
    // service.
    seed.mockRestore();
  });
});
