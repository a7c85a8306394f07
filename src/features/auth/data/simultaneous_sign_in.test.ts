/*
 * Signs the same account in on two new devices at the same moment and checks that the loser is
 * told its session was replaced, not that its password is wrong. Each device goes through
 * authenticate and then startCloudSessionFor, as the login screen does.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudSessionState } from '../../../core/cloud/cloud_enums';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { SessionReplacedException } from '../domain/auth_exceptions';
import { authenticate } from './authentication_service';
import { startCloudSessionFor } from './start_cloud_sync_after_sign_in';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * Which device wins, and at which step the other notices, depends on timing, so each login is
 * tried many times.
 */
const ROUNDS = 20;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: 'TWIN',
    kind: 'admin',
    email: 'boss@twin.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: 'TWIN',
    kind: 'office',
    email: 'desk@twin.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: 'TWIN',
    kind: 'technician',
    email: 'tec@twin.it',
    password: PASSWORD,
  });
});
afterAll(() => kit.dispose());

/** A fresh device through the login screen's steps: signed in with a session state, or a refusal. */
async function signInOnNewDevice(login: string) {
  const device = await kit.device();
  try {
    const session = await authenticate(device.db, device.sync, 'TWIN', login, PASSWORD);
    // Awaited inside the try, so a rejection while starting the cloud session also becomes an
    // outcome.
    return { device, outcome: await startCloudSessionFor(device.sync, session, login, PASSWORD) };
  } catch (error) {
    // The error is returned, not thrown, so Promise.all waits for both devices and the test can
    // compare them.
    return { device, outcome: error as Error };
  }
}

describe('one existing account signing in on two new devices at once', () => {
  it.each(['boss@twin.it', 'desk@twin.it', 'tec@twin.it'])(
    '%s: never refused as wrong credentials; the account ends on one device',
    async (login) => {
      for (let round = 0; round < ROUNDS; round++) {
        const both = await Promise.all([signInOnNewDevice(login), signInOnNewDevice(login)]);
        const outcomes = both.map((b) => b.outcome);
        // Signed in, or told that the other device took the account over; no other refusal.
        expect(
          outcomes.filter((o) => o instanceof Error && !(o instanceof SessionReplacedException)),
        ).toEqual([]);
        // At least one device must get through; two replaced sessions would leave the user signed
        // in nowhere.
        expect(outcomes).toContain(CloudSessionState.active);
        // The account ends on one device; the other one's next check hears that its session was replaced.
        const signedIn = both.filter((b) => b.outcome === CloudSessionState.active).map((b) => b.device);
        // Both devices may have reported active at first, so each is asked again once the race is
        // over.
        const states = await Promise.all(signedIn.map((d) => d.sync.ensureCloudSession()));
        expect(states.filter((s) => s === CloudSessionState.active)).toHaveLength(1);
        // With two devices signed in, one must now be active and the other replaced. With one, the
        // other was already refused during sign-in, so this list is empty.
        expect(states.filter((s) => s !== CloudSessionState.active)).toEqual(
          states.length === 2 ? [CloudSessionState.sessionReplaced] : [],
        );
        // Ends the round's devices, so the next round starts with two new ones.
        await kit.closeDevices();
      }
    },
    240_000,
  );
});
