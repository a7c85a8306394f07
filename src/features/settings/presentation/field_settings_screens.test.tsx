// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { ClientSettingsScreen } from '../../../app/settings/client_settings_screen';
import { showSettings } from './settings_test_harness';
import { TechnicianSettingsScreen } from '../../../app/settings/technician_settings_screen';

// Keeps the app's info and warning output out of the test report; errors still get through.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
/**
 * One backend serves the whole run, while the devices opened on it are closed after each test.
 */
const kit = new TestBackend();
/**
 * Each id is used twice, in the session and in the row inserted later. That match is what makes
 * the inserted row the signed-in user's own.
 */
const TECHNICIAN = 7_301;
const CLIENT = 7_302;

beforeAll(() => kit.start());
// The page is unmounted before its device is closed, so no mounted component is still using a
// database that is going away.
afterEach(async () => {
  cleanup();
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

/** The page's cards that show something, top to bottom, by the name of their place. */
function shownCards(): string[] {
  // `querySelectorAll` returns document order, which is what makes the order assertions
  // meaningful. A slot that is in the page but has no child elements is skipped.
  return [...document.querySelectorAll<HTMLElement>('[data-settings-slot]')]
    .filter((slot) => slot.childElementCount > 0)
    .map((slot) => slot.dataset.settingsSlot!);
}

/**
 * One entry per role: the page, its session, the insert that delivers the user's own row, and the
 * full card order including the password card. The technician list has eight cards, the client
 * list seven, the difference being `support`.
 */
const field = {
  technician: {
    page: () => (
      <MemoryRouter>
        <TechnicianSettingsScreen />
      </MemoryRouter>
    ),
    session: { role: AppRole.technician, technicianId: TECHNICIAN, displayName: 'Marco Neri' },
    arrive: (device: TestDevice, code: string) =>
      device.db.unsynced.technicians.insert({
        id: TECHNICIAN,
        companyCode: code,
        fullName: 'Marco Neri',
        technicianCode: 'T01',
        loginPassword: 'segreta-1',
      }),
    cards: [
      'tour-restart',
      'password',
      'sync-state',
      'language',
      'support',
      'bug-report',
      'compliance',
      'app-version',
    ],
  },
  client: {
    page: () => <ClientSettingsScreen companyCode="SET" />,
    session: { role: AppRole.client, clientId: CLIENT, displayName: 'Mensa' },
    arrive: (device: TestDevice, code: string) =>
      device.db.unsynced.clients.insert({
        id: CLIENT,
        companyCode: code,
        name: 'Mensa',
        loginPassword: 'segreta-1',
      }),
    cards: ['tour-restart', 'password', 'sync-state', 'language', 'bug-report', 'compliance', 'app-version'],
  },
};

describe('technician and client settings pages', () => {
  it.each(Object.entries(field))(
    'the %s page shows its cards in order, the password card once the own row arrives',
    async (_, { page, session, arrive, cards }) => {
      // The company code is carried over from the harness's session, so the replaced user stays in
      // the company that the harness created.
      const shown = await showSettings(kit, page(), {
        // The harness signs in an office user of a fresh company; the page's own user replaces it.
        prepare: (store) =>
          store.set(sessionProvider, { ...session, companyCode: store.get(sessionProvider)!.companyCode }),
      });
      // The checks that follow are synchronous, so the page has to be rendered before they run.
      await screen.findByText(en.languageCardTitle);
      // Before the row arrives the expected list is the full one without `password`, the other
      // cards keeping their places: seven for the technician, six for the client.
      expect(shownCards()).toEqual(cards.filter((card) => card !== 'password'));
      expect(screen.queryByText(en.passwordChangeTitle)).toBeNull();

      // Inserted while the page is open, so the password card has to appear through a live update,
      // without rendering again by hand.
      await arrive(shown.device, shown.code);
      await screen.findByText(en.passwordChangeTitle);
      // The card must also land in its proper place, second from the top, not merely exist.
      await waitFor(() => expect(shownCards()).toEqual(cards));
    },
  );
});
