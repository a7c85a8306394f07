import { eq } from 'drizzle-orm';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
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
import { MemoryTabSessionStore } from '../../../core/platform/tab_session/memory';
import { tabSessionStoreProvider } from '../../../core/platform/tab_session/tab_session_provider';
import { AppRole } from '../../../core/session/app_session';
import { performLogout } from '../../../core/session/perform_logout';
import { sessionProvider } from '../../../core/session/session_provider';
import { forgetTabSessionOnSignOut } from '../../../core/session/tab_session';
import { authenticate } from './authentication_service';
import { enterSession, resumeTabSession } from './tab_sign_in';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'SCHEDA';
const EMAIL = 'tec@scheda.it';
const PASSWORD = 'segreta1';
let technicianId: number;

beforeAll(async () => {
  await kit.start();
  technicianId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: EMAIL,
    password: PASSWORD,
  });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/** One page load of the tab: a fresh provider container over the device's database and the tab's store. */
function pageLoad(device: TestDevice, tab: MemoryTabSessionStore) {
  const store = createStore();
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(supabaseClientHolderProvider, device.sync.client);
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId, platform: 'web' }) }),
  });
  store.set(fileStoreProvider, new NodeFileStore(kit.folder('tab-files-')));
  store.set(tabSessionStoreProvider, tab);
  forgetTabSessionOnSignOut(store);
  return store;
}

async function deviceWithTechnician(options: { cutOff?: () => boolean } = {}) {
  const device = await kit.device(options);
  await device.db.unsynced.technicians.insert({
    id: technicianId,
    companyCode: CO,
    fullName: 'Luca Bianchi',
    technicianCode: 'T1',
    loginEmail: EMAIL,
    loginPassword: await PasswordHash.hash(PASSWORD),
  });
  return device;
}

async function signIn(device: TestDevice, tab: MemoryTabSessionStore) {
  const store = pageLoad(device, tab);
  const session = await authenticate(device.db, device.sync, CO, EMAIL, PASSWORD);
  await enterSession(store, session, EMAIL, PASSWORD);
  return store;
}

describe('a tab across reloads', () => {
  it('signs in again after a reload and resumes the backend session', async () => {
    const device = await deviceWithTechnician();
    const tab = new MemoryTabSessionStore();
    await signIn(device, tab);
    expect(tab.hasEntry()).toBe(true);

    const reloaded = pageLoad(device, tab);
    expect(await resumeTabSession(reloaded)).toBe(true);
    expect(reloaded.get(sessionProvider)).toMatchObject({
      role: AppRole.technician,
      companyCode: CO,
      technicianId,
    });
    const sync = await reloaded.get(cloudSyncServiceProvider);
    await vi.waitFor(async () => expect(await sync.holdsBackendSession()).toBe(true), { timeout: 10_000 });
  });

  it('signs in again offline, from the accounts on the device', async () => {
    let down = false;
    const device = await deviceWithTechnician({ cutOff: () => down });
    const tab = new MemoryTabSessionStore();
    await signIn(device, tab);
    down = true;
    const reloaded = pageLoad(device, tab);
    expect(await resumeTabSession(reloaded)).toBe(true);
    expect(reloaded.get(sessionProvider)?.role).toBe(AppRole.technician);
  });

  it.each([
    [
      'a password changed meanwhile',
      async (device: TestDevice) => {
        await device.db.unsynced.technicians.update(
          { loginPassword: await PasswordHash.hash('nuova-password') },
          eq(technicians.id, technicianId),
        );
      },
    ],
    [
      'a deactivated account',
      async (device: TestDevice) => {
        await device.db.unsynced.technicians.update({ isActive: false }, eq(technicians.id, technicianId));
      },
    ],
  ])('ends at the login screen with %s, and forgets the tab entry', async (_, change) => {
    const device = await deviceWithTechnician({ cutOff: () => true });
    const tab = new MemoryTabSessionStore();
    await signIn(device, tab);
    await change(device);
    const reloaded = pageLoad(device, tab);
    expect(await resumeTabSession(reloaded)).toBe(false);
    expect(reloaded.get(sessionProvider)).toBeNull();
    expect(tab.hasEntry()).toBe(false);
  });

  it('a new tab has nothing to resume; a signed-out tab forgets its entry', async () => {
    const device = await deviceWithTechnician({ cutOff: () => true });
    expect(await resumeTabSession(pageLoad(device, new MemoryTabSessionStore()))).toBe(false);
    const tab = new MemoryTabSessionStore();
    const store = await signIn(device, tab);
    performLogout(store);
    await vi.waitFor(() => expect(tab.hasEntry()).toBe(false));
    expect(await resumeTabSession(pageLoad(device, tab))).toBe(false);
  });

  it('drops an entry it cannot read', async () => {
    const device = await deviceWithTechnician({ cutOff: () => true });
    const tab = new MemoryTabSessionStore();
    await tab.write('{"session":{"role":"boss"},"login":1}');
    expect(await resumeTabSession(pageLoad(device, tab))).toBe(false);
    expect(tab.hasEntry()).toBe(false);
  });
});
