/*
 * Checks against the test backend what an office user's own session can change in office_users. An
 * administrator, the desk user who signs in, an active colleague and a pending one are seeded once
 * and shared by the tests. Each test signs in on a fresh device, pulls the users into its
 * database, acts through the repository and then compares what the backend holds.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordHash } from '../../../../common/password_hash';
import { pullOfficeUsers } from '../../../core/cloud/tables/office_users_sync';
import { TestBackend, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { officeUsers } from '../../../core/database/tables/office_users';
import { OfficeUserOfflineException } from '../../office/resources/domain/office_user_exceptions';
import { OfficeUserRepositoryImpl } from '../../office/resources/data/office_user_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'DIRITTI';
const PASSWORD = 'segreta1';
let deskId: number;
let colleagueId: number;
let pendingId: number;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'admin',
    email: 'boss@diritti.it',
    password: PASSWORD,
  });
  deskId = await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'desk@diritti.it',
    password: PASSWORD,
    name: 'Desk',
  });
  colleagueId = await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'collega@diritti.it',
    password: PASSWORD,
    name: 'Collega',
  });
  pendingId = await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'attesa@diritti.it',
    password: PASSWORD,
    name: 'In attesa',
    status: 'pending',
  });
});
afterAll(() => kit.dispose());
afterEach(() => kit.closeDevices());

/**
 * Reads through the kit's admin access and not through the device, so the assertions see what the
 * backend really stored.
 */
const stored = async (id: number) =>
  (
    await kit.admin.sql(
      `select full_name, login_email, login_password, status from office_users where id = $1`,
      [id],
    )
  ).rows[0];

async function officeUserDevice(): Promise<{ device: TestDevice; users: OfficeUserRepositoryImpl }> {
  const device = await kit.device();
  await device.sync.startCloudSession(COMPANY, 'desk@diritti.it', false, PASSWORD, 'office');
  // The pull needs the session opened above, and the repository then works on the rows it leaves
  // in the local database.
  await pullOfficeUsers(device.sync, device.db, COMPANY);
  return { device, users: new OfficeUserRepositoryImpl(device.db, device.sync, device.sync.client) };
}

describe("an office user's session on the backend", () => {
  it('cannot create, approve or disable anyone', async () => {
    const { device, users } = await officeUserDevice();
    // Takes whole rows in id order, so the comparison at the end covers every column and does not
    // depend on the order in which the database returns them.
    const before = await kit.admin.sql(`select * from office_users where company_code = $1 order by id`, [
      COMPANY,
    ]);

    await expect(
      users.create({
        companyCode: COMPANY,
        email: 'nuovo@diritti.it',
        fullName: 'Nuovo',
        language: 'it',
        password: 'nuova-123',
      }),
    ).rejects.toThrow();
    await expect(users.decide(pendingId, true)).rejects.toThrow(OfficeUserOfflineException);
    // Unlike create and decide, this call resolves: the change is made locally and queued, so the
    // refusal shows only once the queue is sent.
    await users.setActive(colleagueId, false);
    // Refused by the rules: tried once more, then settled as refused, no longer queued; the backend keeps
    // the colleague active.
    await device.sync.whenSent();
    await device.sync.processPushQueue();
    await vi.waitFor(async () =>
      expect(
        (await device.db.refusedChanges.select()).map((row) => [row.targetTableName, row.recordId]),
      ).toEqual([['office_users', colleagueId]]),
    );
    expect(await device.db.pendingPushes.select()).toEqual([]);

    const after = await kit.admin.sql(`select * from office_users where company_code = $1 order by id`, [
      COMPANY,
    ]);
    // Equal rows cover all three attempts at once: no new account, the pending one undecided and
    // the colleague still active.
    expect(after.rows).toEqual(before.rows);
  });

  // Changes the stored hash of the shared desk account, so a test added after this one cannot
  // count on that row being as seeded.
  it('lands its own password push, while the backend keeps its status, e-mail and name as stored', async () => {
    const { device, users } = await officeUserDevice();
    const hashBefore = (await stored(deskId)).login_password;
    // A stale local copy of office-only columns travels with the push.
    await device.db.unsynced.officeUsers.update(
      { fullName: 'Altro nome', loginEmail: 'altro@diritti.it', status: 'disabled' },
      eq(officeUsers.id, deskId),
    );
    // The outer spaces are part of the password. The check at the end uses the same string, so
    // trimming before hashing would fail it.
    await users.setPassword(deskId, ' nuova password ');
    // The push reports success although the row also carries a changed name, e-mail and status:
    // the backend keeps its own values for those and does not reject the row as a whole.
    expect(await users.push(deskId)).toBe(true);

    const remote = await stored(deskId);
    expect(remote).toMatchObject({ full_name: 'Desk', login_email: 'desk@diritti.it', status: 'active' });
    expect(remote.login_password).not.toBe(hashBefore);
    expect(await PasswordHash.verify(' nuova password ', String(remote.login_password))).toBe(true);
  });
});
