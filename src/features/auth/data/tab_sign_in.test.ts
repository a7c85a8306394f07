/*
 * Checks how a tab keeps its sign-in across page reloads, from entering a session to resuming it,
 * against a test backend and with in-memory tab and key stores. Each page load is a fresh Jotai
 * store; what carries over is the tab's store, the browser's key slot and the device's database. A
 * test signs in on one page, then builds a second page over the same three and calls
 * resumeTabSession, which stands for the reload. The browser's down flag cuts the network, which
 * separates what works from local data from what needs the backend.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeBase64 } from '../../../../common/base64';
import { PasswordHash } from '../../../../common/password_hash';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { CloudSessionState } from '../../../core/cloud/cloud_enums';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { technicians } from '../../../core/database/tables/technicians';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../core/platform/files/node';
import { MemorySignInKeyStore, MemoryTabSessionStore } from '../../../core/platform/tab_session/memory';
import {
  signInKeyStoreProvider,
  tabSessionStoreProvider,
} from '../../../core/platform/tab_session/tab_session_provider';
import { AppRole } from '../../../core/session/app_session';
import { performLogout } from '../../../core/session/perform_logout';
import { sessionProvider } from '../../../core/session/session_provider';
import { forgetTabSessionOnSignOut } from '../../../core/session/tab_session';
import { provisionAndSignIn } from '../../../../backend/testing/sign_in';
import { authenticate } from './authentication_service';
import { enterSession, resumeTabSession } from './tab_sign_in';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'SCHEDA';
const EMAIL = 'tec@scheda.it';
const PASSWORD = 'segreta1';
const OTHER = { companyCode: 'ALTRA', email: 'bar@altra.it', password: 'altra-pw1' };
let technicianId: number;
let clientId: number;

beforeAll(async () => {
  await kit.start();
  technicianId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: EMAIL,
    password: PASSWORD,
  });
  await kit.admin.seedCompany(OTHER.companyCode);
  clientId = await kit.admin.seedAccount({ ...OTHER, kind: 'client' });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/** One browser: its tabs share the sign-in key slot and the network. */
interface Browser {
  keys: MemorySignInKeyStore;
  /**
   * Read at each request, so switching it also affects pages that are already loaded.
   */
  down: boolean;
}
const browser = (): Browser => ({ keys: new MemorySignInKeyStore(), down: false });

/**
 * One page load of a tab: a fresh provider container and backend client (nothing of the page before stays
 * in memory) over the device's database, the tab's store and the browser's key slot. `requests` lists
 * the paths the page's client asked for.
 */
function pageLoad(device: TestDevice, tab: MemoryTabSessionStore, from: Browser) {
  const store = createStore();
  const requests: string[] = [];
  const client = createBackendClient(kit.backend.url, kit.backend.publishableKey, {
    fetch: (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      // Recorded before the network check, so the list also holds requests that then fail.
      requests.push(new URL(url).pathname);
      // A rejected TypeError is how fetch itself reports a network failure, as opposed to an
      // answer with an error status.
      if (from.down) return Promise.reject(new TypeError('fetch failed'));
      return fetch(url, init);
    },
  });
  // Hands over the device's database as it is, so a change made through device.db is seen by the
  // next page.
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(supabaseClientHolderProvider, client);
  // The id stays the same from page to page, so a reload presents itself as the same device and
  // not as one taking the account over.
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId, platform: 'web' }) }),
  });
  store.set(fileStoreProvider, new NodeFileStore(kit.folder('tab-files-')));
  store.set(tabSessionStoreProvider, tab);
  store.set(signInKeyStoreProvider, from.keys);
  // Registered on this page's own store, so each page load has to do it again, and before a
  // session is set.
  forgetTabSessionOnSignOut(store);
  return { store, requests };
}

/** A device that has the technician as the backend has it (a download changes nothing of the account). */
async function deviceWithTechnician() {
  const device = await kit.device();
  const { rows } = await kit.admin.sql(
    `select full_name, technician_code, login_password from technicians where id = $1`,
    [technicianId],
  );
  // The id and the stored password are the backend's own values. A password hashed anew here could
  // differ from the backend's, and a download would then change the account between sign-in and
  // reload, which ends a kept sign-in.
  await device.db.unsynced.technicians.insert({
    id: technicianId,
    companyCode: CO,
    fullName: String(rows[0].full_name),
    technicianCode: String(rows[0].technician_code),
    loginEmail: EMAIL,
    loginPassword: String(rows[0].login_password),
  });
  return device;
}

/**
 * Returns once the session is set, while the first synchronisation may still be running. A test
 * that needs the backend session or its refresh token has to wait for it; until then the tab's
 * entry may hold a null token.
 */
async function signIn(device: TestDevice, tab: MemoryTabSessionStore, from: Browser) {
  const page = pageLoad(device, tab, from);
  const sync = await page.store.get(cloudSyncServiceProvider);
  const session = await authenticate(device.db, sync, CO, EMAIL, PASSWORD);
  await enterSession(page.store, session, EMAIL, PASSWORD);
  return page;
}

/** The tab's entry opened with the browser's key, as only the app itself can. */
async function opened(tab: MemoryTabSessionStore, from: Browser): Promise<string> {
  const envelope = JSON.parse((await tab.read())!) as Record<string, string>;
  const key = (await from.keys.current())!;
  // Key id and binding lie readable in the envelope but are also the additional data of AES-GCM,
  // so decryption fails if either was altered. The string must match the one used for encryption
  // exactly.
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: decodeBase64(envelope.iv) as Uint8Array<ArrayBuffer>,
      additionalData: new TextEncoder().encode(`tarnwell-tab-sign-in|${envelope.keyId}|${envelope.binding}`),
    },
    key.key,
    decodeBase64(envelope.data) as Uint8Array<ArrayBuffer>,
  );
  return new TextDecoder().decode(plain);
}

/** The backend sessions ever opened for the technician's account. */
const technicianSessions = async () =>
  Number(
    (
      await kit.admin.sql(
        `select count(*)::int as n from tarn_auth.sessions s join tarn_auth.users u on u.id = s.user_id
          where u.technician_id = $1`,
        [technicianId],
      )
    ).rows[0].n,
  );

describe('a tab across reloads', () => {
  it('keeps no password, and resumes the backend session from its refresh token after a reload', async () => {
    const device = await deviceWithTechnician();
    const tab = new MemoryTabSessionStore();
    const from = browser();
    const first = await signIn(device, tab, from);
    const firstSync = await first.store.get(cloudSyncServiceProvider);
    // enterSession does not wait for the backend session, so the test polls for it.
    await vi.waitFor(async () => expect(await firstSync.holdsBackendSession()).toBe(true), {
      timeout: 10_000,
    });
    // The token is written to the entry by a callback that nobody awaits, so holding the session
    // does not yet mean that the entry has it.
    await vi.waitFor(async () => expect(JSON.parse(await opened(tab, from)).refreshToken).toBeTruthy());
    const kept = await opened(tab, from);
    expect(kept).not.toContain(PASSWORD);
    // The exact list of fields makes the test fail when anything else is added to the entry, not
    // just a password.
    expect(Object.keys(JSON.parse(kept)).sort()).toEqual([
      'accountStamp',
      'login',
      'refreshToken',
      'session',
    ]);
    expect(await tab.read()).not.toContain(PASSWORD);
    // Counted once the session is held, so the sign-in's own session is included and the reload
    // must leave the number as it is.
    const sessions = await technicianSessions();

    const reloaded = pageLoad(device, tab, from);
    expect(await resumeTabSession(reloaded.store)).toBe(true);
    expect(reloaded.store.get(sessionProvider)).toMatchObject({
      role: AppRole.technician,
      companyCode: CO,
      technicianId,
    });
    const sync = await reloaded.store.get(cloudSyncServiceProvider);
    await vi.waitFor(async () => expect(await sync.holdsBackendSession()).toBe(true), { timeout: 10_000 });
    // The same backend session, renewed: no provisioning, no new session.
    expect(reloaded.requests).not.toContain('/functions/v1/provision-user');
    expect(await technicianSessions()).toBe(sessions);
    // Its next reload takes the token the renewal gave, not the used one.
    await vi.waitFor(async () =>
      expect(JSON.parse(await opened(tab, from)).refreshToken).not.toBe(JSON.parse(kept).refreshToken),
    );
    const again = pageLoad(device, tab, from);
    expect(await resumeTabSession(again.store)).toBe(true);
    expect(await (await again.store.get(cloudSyncServiceProvider)).ensureCloudSession()).toBe(
      CloudSessionState.active,
    );
  });

  it('signs in again offline, from the accounts on the device', async () => {
    const device = await deviceWithTechnician();
    const tab = new MemoryTabSessionStore();
    const from = browser();
    await signIn(device, tab, from);
    // Cut only after the sign-in, so the reloaded page has the kept entry and the local account
    // but no network. It is signed in all the same, and just the backend session reports
    // unavailable.
    from.down = true;
    const reloaded = pageLoad(device, tab, from);
    expect(await resumeTabSession(reloaded.store)).toBe(true);
    expect(reloaded.store.get(sessionProvider)?.role).toBe(AppRole.technician);
    expect(await (await reloaded.store.get(cloudSyncServiceProvider)).ensureCloudSession()).toBe(
      CloudSessionState.unavailable,
    );
  });

  it.each([
    [
      'a password changed meanwhile',
      async (device: TestDevice) => {
        // A new hash changes the account's stamp, so it no longer equals the one in the entry.
        // resumeTabSession then throws internally, catches that itself, forgets the entry and
        // returns false.
        await device.db.unsynced.technicians.update(
          { loginPassword: await PasswordHash.hash('nuova-password') },
          eq(technicians.id, technicianId),
        );
      },
    ],
    [
      'a deactivated account',
      async (device: TestDevice) => {
        // The password stays as it was, so the cleared active flag alone has to end the kept
        // sign-in.
        await device.db.unsynced.technicians.update({ isActive: false }, eq(technicians.id, technicianId));
      },
    ],
  ])('ends at the login screen with %s, and forgets the tab entry', async (_, change) => {
    const device = await deviceWithTechnician();
    const tab = new MemoryTabSessionStore();
    const from = browser();
    await signIn(device, tab, from);
    // The network goes down before the account is changed: a download could otherwise bring the
    // backend's unchanged row back over it.
    from.down = true;
    await change(device);
    const reloaded = pageLoad(device, tab, from);
    expect(await resumeTabSession(reloaded.store)).toBe(false);
    // The stamp is compared before the session is set, so a refused resume leaves the page signed
    // out throughout.
    expect(reloaded.store.get(sessionProvider)).toBeNull();
    expect(tab.hasEntry()).toBe(false);
  });

  it('a new tab has nothing to resume; a signed-out tab forgets its entry, and a copy put back opens no more', async () => {
    const device = await deviceWithTechnician();
    const from = browser();
    // Down for the whole test: the sign-in below succeeds from the account on the device.
    from.down = true;
    expect(await resumeTabSession(pageLoad(device, new MemoryTabSessionStore(), from).store)).toBe(false);
    const tab = new MemoryTabSessionStore();
    const { store } = await signIn(device, tab, from);
    // Taken before the logout, while the entry is still valid, to be put back afterwards.
    const copy = (await tab.read())!;
    performLogout(store);
    // performLogout is not awaited, so the test polls until the browser's key is gone. Without
    // that key the copy written back below cannot be decrypted, and the attempt to resume it drops
    // it again.
    await vi.waitFor(async () => expect(await from.keys.current()).toBeUndefined());
    expect(tab.hasEntry()).toBe(false);
    await tab.write(copy);
    expect(await resumeTabSession(pageLoad(device, tab, from).store)).toBe(false);
    expect(tab.hasEntry()).toBe(false);
  });

  it("another user's sign-in in the same browser voids the entry kept before, in every tab", async () => {
    const device = await deviceWithTechnician();
    const from = browser();
    // The technician signs in from local data alone; the entry is kept even without a refresh
    // token, since it needs just the account's stamp.
    from.down = true;
    const technicianTab = new MemoryTabSessionStore();
    await signIn(device, technicianTab, from);
    const copy = (await technicianTab.read())!;

    // A client of another company signs in in a second tab of the browser.
    from.down = false;
    // The row carries the backend's client id, which the session takes over and the last assertion
    // compares.
    await device.db.unsynced.clients.insert({
      id: clientId,
      companyCode: OTHER.companyCode,
      name: 'Bar',
      loginEmail: OTHER.email,
      loginPassword: await PasswordHash.hash(OTHER.password),
    });
    const clientTab = new MemoryTabSessionStore();
    // Both tabs are built over the same Browser and so share one key slot. This is how a sign-in
    // in the second tab can void the entry of the first.
    const second = pageLoad(device, clientTab, from);
    const sync = await second.store.get(cloudSyncServiceProvider);
    const session = await authenticate(device.db, sync, OTHER.companyCode, OTHER.email, OTHER.password);
    await enterSession(second.store, session, OTHER.email, OTHER.password);
    from.down = true;

    // Neither the first tab's entry nor a copy of it in the second tab signs the technician in again.
    expect(await resumeTabSession(pageLoad(device, technicianTab, from).store)).toBe(false);
    // Set aside before the copy is tried, because the copy overwrites it and a failed resume
    // forgets whatever the tab holds.
    const ownEntry = (await clientTab.read())!;
    await clientTab.write(copy);
    expect(await resumeTabSession(pageLoad(device, clientTab, from).store)).toBe(false);
    // The client's own entry still resumes, as the client only.
    await clientTab.write(ownEntry);
    const reloaded = pageLoad(device, clientTab, from);
    expect(await resumeTabSession(reloaded.store)).toBe(true);
    expect(reloaded.store.get(sessionProvider)).toMatchObject({ role: AppRole.client, clientId });
  });

  it('an entry rebound to another account opens for none', async () => {
    const device = await deviceWithTechnician();
    const from = browser();
    from.down = true;
    const tab = new MemoryTabSessionStore();
    await signIn(device, tab, from);
    const envelope = JSON.parse((await tab.read())!) as Record<string, string>;
    // Only the readable binding changes; iv, key id and data stay as they were. As the binding is
    // authenticated along with the data, decryption fails, and the entry cannot be passed off as
    // the office administrator's.
    await tab.write(JSON.stringify({ ...envelope, binding: `${CO}|office|admin|${EMAIL}` }));
    expect(await resumeTabSession(pageLoad(device, tab, from).store)).toBe(false);
  });

  it('a tab reloaded after another device took its account over signs out as replaced', async () => {
    const device = await deviceWithTechnician();
    const tab = new MemoryTabSessionStore();
    const from = browser();
    const first = await signIn(device, tab, from);
    const firstSync = await first.store.get(cloudSyncServiceProvider);
    await vi.waitFor(async () => expect(await firstSync.holdsBackendSession()).toBe(true), {
      timeout: 10_000,
    });
    // The entry needs its refresh token before the takeover, or the reload would have no backend
    // session to try to resume.
    await vi.waitFor(async () => expect(JSON.parse(await opened(tab, from)).refreshToken).toBeTruthy());
    // Signs in to the same account under another device id, which is what makes the backend count
    // the first device as replaced.
    await provisionAndSignIn(kit.backend.url, kit.backend.publishableKey, {
      email: EMAIL,
      password: PASSWORD,
      companyCode: CO,
      deviceId: 'another-phone',
    });
    const reloaded = pageLoad(device, tab, from);
    // Still true: resuming is decided by the account on the device and does not wait for the
    // backend. The takeover shows up only in the state of the cloud session, asked for next.
    expect(await resumeTabSession(reloaded.store)).toBe(true);
    expect(await (await reloaded.store.get(cloudSyncServiceProvider)).ensureCloudSession()).toBe(
      CloudSessionState.sessionReplaced,
    );
  });

  it('drops an entry it cannot read', async () => {
    const device = await deviceWithTechnician();
    const from = browser();
    const tab = new MemoryTabSessionStore();
    // Valid JSON with the wrong content: an unknown role, a number as login and none of the
    // envelope's fields. It has to be refused for its shape, not for a syntax error.
    await tab.write('{"session":{"role":"boss"},"login":1}');
    expect(await resumeTabSession(pageLoad(device, tab, from).store)).toBe(false);
    expect(tab.hasEntry()).toBe(false);
  });
});
