/*
 * Runs `changeClientPassword` against a real test backend and a client device built by hand on a
 * temporary folder. Each test makes its own company and device through `clientDevice`, takes the
 * client row as it was before, changes the password, then compares the local row, the backend row
 * and the saved credentials. The three tests cover a change that goes through, a backend that
 * can't be reached, and one that refuses only the provisioning call. The backend is shared by the
 * tests, so it must be started before the first device is made.
 */
import { pushNow, clientRowOf } from '../../../core/cloud/testing/push_now';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
import { CloudSessionState } from '../../../core/cloud/cloud_enums';
import { createBackendClient } from '../../../core/cloud/backend_client';
import {
  cloudSyncServiceProvider,
  deviceIdentitySourceProvider,
} from '../../../core/cloud/cloud_sync_provider';
import { downloadPlan } from '../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../core/cloud/full_download';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { clients, type Client } from '../../../core/database/tables/clients';
import { NodeSecureStore } from '../../../core/platform/secure_store/node';
import { secureStoreProvider } from '../../../core/platform/secure_store/secure_store_provider';
import { disposeStore } from '../../../core/providers/disposal';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { CredentialStorage } from '../../auth/data/credential_storage';
import { ClientAccessResult, ClientAccessSender } from '../../office/clients/data/client_access_sender';
import {
  OwnPasswordChangeException,
  OwnPasswordChangeFailure,
} from '../../settings/domain/change_own_password';
import { changeClientPassword } from './change_client_password';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const TEMPORARY = 'Provvisoria-1';
const CHOSEN = 'Scelta-mia-2';
const OFFICE_PASSWORD = 'ufficio-1';
/**
 * Grows with each device, so the tests share one backend without sharing a company: the first gets
 * PWD1, the second PWD2.
 */
let serial = 0;
const closers: (() => Promise<void>)[] = [];
const folders: string[] = [];

beforeAll(async () => {
  await kit.start();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the items, so the next test starts with none.
  // Stores are disposed before the folders go, because the database and the secure store were
  // opened inside them.
  for (const close of closers.splice(0)) await close();
  await kit.closeDevices();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
afterAll(() => kit.dispose());

/**
 * Reads the row through the admin connection, past any device, so it shows what the backend really
 * holds.
 */
const backendClient = async (id: number) =>
  (await kit.admin.sql('select * from clients where id = $1', [id])).rows[0] as Record<string, unknown>;

/** A company whose client was sent its temporary password, and that client's device signed in with it. */
async function clientDevice(options: { reachable?: boolean } = {}) {
  // Provisioning refused for this password only, as a backend that cannot take the new one yet.
  const provisioning = { downFor: '' };
  const code = `PWD${++serial}`;
  const email = `bar@${code.toLowerCase()}.test`;
  const id = await kit.admin.seedAccount({ companyCode: code, kind: 'client', email, password: TEMPORARY });
  // The phone exists on the backend only to show later that a password push leaves the other
  // columns alone.
  await kit.admin.sql('update clients set must_change_password = true, phone = $2 where id = $1', [
    id,
    '+39 02 123',
  ]);
  const folder = mkdtempSync(join(tmpdir(), 'client-password-'));
  folders.push(folder);
  const db = await openNodeAppDatabase(folder);
  const store = createStore();
  store.set(databaseOpenerProvider, { open: async () => db });
  // An unreachable device gets an address where no backend answers, so its requests fail as they
  // would with no network.
  const url = options.reachable === false ? 'http://127.0.0.1:9' : kit.backend.url;
  store.set(
    supabaseClientHolderProvider,
    createBackendClient(url, kit.backend.publishableKey, {
      // A request is refused only when all three hold: a password is set, the address is the
      // provisioning function, and the body contains that password. Sign-in and table requests go
      // through.
      fetch: async (input, init) => {
        const address = String(input instanceof Request ? input.url : input);
        if (
          provisioning.downFor !== '' &&
          address.includes('/functions/v1/provision-user') &&
          String(init?.body).includes(provisioning.downFor)
        ) {
          // `fetch` rejects with a TypeError on a network failure, so the caller sees a lost
          // connection and not an error response.
          throw new TypeError('fetch failed');
        }
        return fetch(input, init);
      },
    }),
  );
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: code.padEnd(32, '0'), toJson: () => ({}) }),
  });
  const secure = new NodeSecureStore(join(folder, 'secure'));
  store.set(secureStoreProvider, secure);
  // The device starts with the temporary password saved, so each test can tell whether the change
  // replaced it.
  await new CredentialStorage(secure).save(code, email, TEMPORARY);
  store.set(sessionProvider, {
    role: AppRole.client,
    companyCode: code,
    displayName: 'Bar',
    clientId: id,
    loginEmail: email,
  });
  closers.push(() => disposeStore(store));
  const sync = await store.get(cloudSyncServiceProvider);
  await sync.startCloudSession(code, email, false, TEMPORARY, 'client');
  // Without a backend there is nothing to download, so the row is written by hand with the hash
  // and the flag that a download would have brought. The reachable device gets both from the
  // backend instead.
  if (options.reachable === false) {
    const hash = await PasswordHash.hash(TEMPORARY);
    await db.unsynced.clients.insert({
      id,
      companyCode: code,
      name: 'Bar',
      loginEmail: email,
      loginPassword: hash,
      mustChangePassword: true,
    });
  } else {
    await fullInitialSync(sync, code, downloadPlan);
  }
  // Reads the database afresh at each call, so a row taken before the change can be compared with
  // one taken after it.
  const row = async (): Promise<Client> => (await db.clients.single(eq(clients.id, id)))!;
  return { code, email, id, db, store, sync, secure, row, provisioning };
}

describe('changeClientPassword', () => {
  it('stores the new password here and on the backend, which ends the forced change for the next pulls too', async () => {
    const device = await clientDevice();
    const before = await device.row();
    expect(before.mustChangePassword).toBe(true);

    // `before` still carries the old hash and the flag; the function takes the other values of the
    // row from it.
    await changeClientPassword(device.store, before, CHOSEN);

    const after = await device.row();
    expect(after.mustChangePassword).toBe(false);
    // The row holds a hash, so the password is verified against it and not compared as text.
    expect(await PasswordHash.verify(CHOSEN, after.loginPassword!)).toBe(true);
    // Every other value of the row stays as it was.
    expect({ ...after, loginPassword: '', mustChangePassword: true }).toEqual({
      ...before,
      loginPassword: '',
    });
    // The backend must hold the very hash stored locally, not another hash of the same password,
    // and the phone it had before.
    expect(await backendClient(device.id)).toMatchObject({
      login_password: after.loginPassword,
      must_change_password: false,
      phone: '+39 02 123',
    });
    // The saved credentials must follow the change, since the backend refuses the temporary
    // password from here on, as the sign-ins below show.
    expect(await new CredentialStorage(device.secure).load()).toEqual({
      email: device.email,
      password: CHOSEN,
      companyCode: device.code,
    });

    // The next pull keeps the portal, and the backend signs the client in with the new password only.
    await fullInitialSync(device.sync, device.code, downloadPlan);
    // A full download overwrites local values with the backend's, so the flag would come back here
    // if it had been cleared only on the device.
    expect((await device.row()).mustChangePassword).toBe(false);
    // A second device has no session of its own yet, so its result depends only on the password it
    // is given.
    const other = await kit.device();
    expect(
      await other.sync.startCloudSession(device.code, device.email, false, TEMPORARY, 'client'),
    ).not.toBe(CloudSessionState.active);
    expect(await other.sync.startCloudSession(device.code, device.email, false, CHOSEN, 'client')).toBe(
      CloudSessionState.active,
    );

    // The office sends a new access: the flag is set again and reaches the client's device.
    const officeEmail = `desk@${device.code.toLowerCase()}.test`;
    await kit.admin.seedAccount({
      companyCode: device.code,
      kind: 'office',
      email: officeEmail,
      password: OFFICE_PASSWORD,
    });
    const office = await kit.device();
    await office.sync.startCloudSession(device.code, officeEmail, false, OFFICE_PASSWORD, 'office');
    // The office device needs the client's row locally before it can update it and send the
    // access.
    await fullInitialSync(office.sync, device.code, downloadPlan);
    const hash = await PasswordHash.hash('Nuova-provvisoria-3');
    // Changes only the office's local row; the explicit push below is what carries the hash to the
    // backend.
    await office.db.unsynced.clients.update({ loginPassword: hash }, eq(clients.id, device.id));
    // The office's new password reaches the backend before the access is sent, as its change would.
    await pushNow(office.sync, async (o) =>
      o.upsert('clients', clientRowOf((await office.db.clients.single(eq(clients.id, device.id)))!)),
    );
    const sender = new ClientAccessSender(office.db, office.sync, office.sync.client);
    expect(await sender.send(device.id, 'Nuova-provvisoria-3')).toBe(ClientAccessResult.sent);
    // The same column was false after the client's own change, so true comes from the office's
    // steps.
    expect((await backendClient(device.id)).must_change_password).toBe(true);
  });

  it('offline changes nothing and fails with the offline reason', async () => {
    const device = await clientDevice({ reachable: false });
    const before = await device.row();
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `failure`
    // would be undefined and the next check would fail.
    const failure = await changeClientPassword(device.store, before, CHOSEN).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OwnPasswordChangeException);
    expect((failure as OwnPasswordChangeException).failure).toBe(OwnPasswordChangeFailure.offline);
    expect(String(failure)).toBe('OwnPasswordChangeException(offline)');
    // The whole row is compared, so neither the hash nor the flag may have moved.
    expect(await device.row()).toEqual(before);
    // An empty outbox matters as much as the unchanged row: a queued push would change the
    // password later, after the user was told it had failed.
    expect(await device.db.pendingPushes.select()).toEqual([]);
    expect((await new CredentialStorage(device.secure).load())?.password).toBe(TEMPORARY);
  });

  it('keeps the forced page when the backend account cannot take the new password', async () => {
    // The session stands, but the account's provisioning with the new password does not get through.
    const device = await clientDevice();
    // Set only after the device is ready, so the sign-in with the temporary password isn't
    // touched.
    device.provisioning.downFor = CHOSEN;
    const before = await device.row();
    const failure = await changeClientPassword(device.store, before, CHOSEN).catch((error: unknown) => error);
    // The reason differs from the offline one because the session works and only the account lags
    // behind.
    expect((failure as OwnPasswordChangeException).failure).toBe(OwnPasswordChangeFailure.notYetOnCloud);
    const after = await device.row();
    expect(after.mustChangePassword).toBe(true);
    // The new hash is already in the local row when provisioning fails, while the saved
    // credentials still hold the temporary password.
    expect(await PasswordHash.verify(CHOSEN, after.loginPassword!)).toBe(true);
    expect((await new CredentialStorage(device.secure).load())?.password).toBe(TEMPORARY);
  });
});
