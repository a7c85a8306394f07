/*
 * Drives the office user repository from signed-in test devices against one backend that is
 * started once and shared by all tests. A typical case calls the repository and then compares the
 * device's own table with the backend row read by SQL, the requests the device recorded or the
 * mails in the outbox. Devices are closed after each test while backend rows stay, so a case that
 * adds a user needs a login not yet taken in its company. Mails and status pushes run in the
 * background and are polled for.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readOutbox } from '../../../../../backend/testing/outbox';
import { PasswordHash } from '../../../../../common/password_hash';
import { pullOfficeUsers } from '../../../../core/cloud/tables/office_users_sync';
import { rowsSentTo, TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { SyncId } from '../../../../../common/sync_id';
import { officeUsers } from '../../../../core/database/tables/office_users';
import { firstValue } from '../../../../core/database/watch';
import {
  AccountPendingApprovalException,
  InvalidCredentialsException,
} from '../../../auth/domain/auth_exceptions';
import { authenticate } from '../../../auth/data/authentication_service';
import { requestOfficeAccess } from '../../../auth/data/request_office_access';
import { OfficeUserEmailTakenException, OfficeUserOfflineException } from '../domain/office_user_exceptions';
import { OfficeUserRepositoryImpl, type NewOfficeUser } from './office_user_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
/**
 * Kept in a variable because one test looks for a warning among the recorded calls; the others
 * only need the console quiet.
 */
const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'OUSERS';
const OTHER = 'OUSERS2';
const ADMIN = 'boss@ousers.it';
const PASSWORD = 'segreta1';

// One account of each kind is seeded in the main company, so that a new login can be tried against
// all four. The second company has only an administrator.
beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'admin', email: ADMIN, password: PASSWORD });
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'desk@ousers.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'technician',
    email: 'tec@ousers.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'client',
    email: 'cli@ousers.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: OTHER,
    kind: 'admin',
    email: 'boss@ousers2.it',
    password: PASSWORD,
  });
  // Seeding an account names the company after its code.
  await kit.admin.seedCompany(COMPANY, 'Disinfestazioni Uno');
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/**
 * Opens a new device and starts a cloud session on it. The options pass through to the device, for
 * instance to cut off chosen paths. Only the administrator exists in both companies; the office
 * and technician logins belong to the main one.
 */
async function signedIn(
  role: 'admin' | 'office' | 'technician',
  options: Parameters<TestBackend['device']>[0] = {},
  company = COMPANY,
): Promise<TestDevice> {
  const device = await kit.device(options);
  const login = {
    admin: company === COMPANY ? ADMIN : 'boss@ousers2.it',
    office: 'desk@ousers.it',
    technician: 'tec@ousers.it',
  }[role];
  // The administrator signs in to the office side like any office user and differs only by the
  // flag in third place.
  await device.sync.startCloudSession(
    company,
    login,
    role === 'admin',
    PASSWORD,
    role === 'technician' ? 'technician' : 'office',
  );
  return device;
}

/**
 * Takes the client from the device's own session, so the backend judges each call by the role that
 * signed in.
 */
const repositoryOf = (device: TestDevice) =>
  new OfficeUserRepositoryImpl(device.db, device.sync, device.sync.client);

/**
 * The defaults carry blanks and capitals on purpose: login and full name must be cleaned, while
 * the blank at the start of the password must survive.
 */
const values = (overrides: Partial<NewOfficeUser> = {}): NewOfficeUser => ({
  companyCode: COMPANY,
  email: ' Foo@Bar.IT ',
  fullName: '  Franca Rossi ',
  language: 'en',
  password: ' Pass word 1',
  ...overrides,
});

const backendRow = async (id: number) =>
  (await kit.admin.sql(`select * from office_users where id = $1`, [id])).rows[0];

const bodiesTo = rowsSentTo;

describe('OfficeUserRepositoryImpl.create', () => {
  it('sends and stores the e-mail trimmed in lower case, active and approved at creation, then mails a summary without the password', async () => {
    const device = await signedIn('admin');
    const id = await repositoryOf(device).create(values());

    // Looks at what the device sent, not only at what was stored, to show that the login is
    // normalised before it leaves the device.
    const [sent] = bodiesTo(device, '/rest/v1/office_users');
    expect(sent).toMatchObject({ login_email: 'foo@bar.it', full_name: 'Franca Rossi', status: 'active' });
    const remote = await backendRow(id);
    expect(remote).toMatchObject({ company_code: COMPANY, login_email: 'foo@bar.it', status: 'active' });
    // A user made by the administrator skips the request step, so approval and creation share one
    // timestamp, on the backend and locally.
    expect((remote.approved_at as Date).getTime()).toBe((remote.created_at as Date).getTime());
    // Verified with the leading blank: had the password been trimmed like the name, this would be
    // false.
    expect(await PasswordHash.verify(' Pass word 1', String(remote.login_password))).toBe(true);

    const local = await device.db.officeUsers.single(eq(officeUsers.id, id));
    expect(local).toMatchObject({ loginEmail: 'foo@bar.it', fullName: 'Franca Rossi', status: 'active' });
    expect(local?.approvedAt?.getTime()).toBe(local?.createdAt.getTime());

    let mail: Awaited<ReturnType<typeof readOutbox>>[number] | undefined;
    // create() resolves without waiting for the mail, so the outbox is polled until the message is
    // there.
    await vi.waitFor(async () => {
      mail = (await readOutbox(kit.dataDir)).find((m) => m.to === 'foo@bar.it');
      expect(mail).toBeDefined();
    });
    // The mail shows the company's name as seeded above, and its code on a line of its own.
    expect(mail!.text).toContain('"Disinfestazioni Uno"');
    expect(mail!.text).toContain('Email: foo@bar.it');
    expect(mail!.text).toContain(`Company Code: ${COMPANY}`);
    expect(mail!.text).toContain('Sign-in address: http');
    expect(mail!.text).not.toContain('Pass word 1');
  });

  // The spellings differ from the seeded logins by case or a blank wherever possible, so a plain
  // text comparison would miss some of them.
  it.each([
    ['another office user', 'DESK@ousers.it'],
    ['a technician', ' tec@ousers.it'],
    ['the administrator', 'Boss@Ousers.it'],
    ['a client', 'cli@ousers.it'],
  ])('refuses the login of %s and stores nothing', async (_who, email) => {
    const device = await signedIn('admin');
    await expect(repositoryOf(device).create(values({ email }))).rejects.toThrow(
      OfficeUserEmailTakenException,
    );
    // The refusal comes from the backend while the local table is still empty; a row stored first
    // would be left behind here.
    expect(await device.db.officeUsers.select({})).toEqual([]);
  });

  it('refuses a taken login on every path into the table, the operator included', async () => {
    // Goes past the repository with direct SQL, padded and in capitals, to show that the rule is
    // kept by the database itself.
    await expect(
      kit.admin.sql(
        `insert into office_users (id, company_code, login_email, status) values ($1, $2, ' TEC@ousers.it', 'active')`,
        [SyncId.next(), COMPANY],
      ),
    ).rejects.toThrow('TARN_EMAIL_TAKEN');
    // Another company may use the same login.
    const device = await signedIn('admin', {}, OTHER);
    await expect(
      repositoryOf(device).create(values({ companyCode: OTHER, email: 'tec@ousers.it' })),
    ).resolves.toBeTypeOf('number');
  });

  it('is offline with the backend out of reach and stores nothing', async () => {
    // Only the table's path is cut. Signing in still works, so the failure comes from the insert
    // and not from the session.
    const device = await signedIn('admin', { cutOff: (path) => path === '/rest/v1/office_users' });
    await expect(repositoryOf(device).create(values({ email: 'cut@ousers.it' }))).rejects.toThrow(
      OfficeUserOfflineException,
    );
    expect(await device.db.officeUsers.select({})).toEqual([]);
    // Checks the other side as well: after the error neither the device nor the backend may hold
    // the user.
    expect(
      (await kit.admin.sql(`select 1 from office_users where login_email = 'cut@ousers.it'`)).rows,
    ).toEqual([]);
  });

  it('keeps the user when the summary mail cannot be asked for', async () => {
    // The row itself can still be written; only the function that sends the mail is out of reach.
    const device = await signedIn('admin', { cutOff: (path) => path === '/functions/v1/office-users' });
    const id = await repositoryOf(device).create(values({ email: 'nowelcome@ousers.it' }));
    // The warning is the only trace of the failed mail, since create() has already resolved with
    // the id.
    await vi.waitFor(() =>
      expect(warn.mock.calls.map((c) => String(c[0]))).toContain(
        '[OfficeUsers] riepilogo al nuovo utente non inviato:',
      ),
    );
    expect(await backendRow(id)).toBeDefined();
  });
});

describe('OfficeUserRepositoryImpl, other operations', () => {
  it('setActive pushes the status without the password; push with the password sends it', async () => {
    const device = await signedIn('admin');
    const repository = repositoryOf(device);
    const id = await repository.create(values({ email: 'toggle@ousers.it' }));
    // A status change sends the row without its password field, so switching a user off cannot
    // overwrite the hash on the backend.
    await repository.setActive(id, false);
    // Waiting for the backend row first guarantees that the status push is already among the
    // recorded requests read next.
    await vi.waitFor(async () => expect((await backendRow(id)).status).toBe('disabled'));
    const pushes = bodiesTo(device, '/rest/v1/office_users');
    expect(pushes.at(-1)).toMatchObject({ id, status: 'disabled' });
    expect(pushes.at(-1)).not.toHaveProperty('login_password');

    await repository.setPassword(id, 'nuova-456');
    // The result of push() is awaited here, so the backend row can be checked at once without
    // polling.
    expect(await repository.push(id)).toBe(true);
    expect(await PasswordHash.verify('nuova-456', String((await backendRow(id)).login_password))).toBe(true);
    // An id with no local row has nothing to send and gives false instead of throwing.
    expect(await repository.push(SyncId.next())).toBe(false);
  });

  it('watches one company by full name; deleting reaches the backend only for a known row', async () => {
    const device = await signedIn('admin');
    const repository = repositoryOf(device);
    const now = new Date();
    const row = (id: number, companyCode: string, fullName: string) => ({
      id,
      companyCode,
      fullName,
      loginEmail: `${id}@x.it`,
      loginPassword: null,
      status: 'active',
      createdAt: now,
      approvedAt: now,
    });
    // The rows are placed in the local table only, with small ids of their own. Zeno goes in
    // before Anna, so insertion order would fail the check on names.
    await device.db.unsynced.officeUsers.insert(row(11, COMPANY, 'Zeno'));
    await device.db.unsynced.officeUsers.insert(row(12, COMPANY, 'Anna'));
    await device.db.unsynced.officeUsers.insert(row(13, OTHER, 'Bruno'));
    expect((await firstValue(repository.watch(COMPANY))).map((u) => u.fullName)).toEqual(['Anna', 'Zeno']);

    const before = device.requests.length;
    // No local row has this id, so nothing may be sent.
    await repository.delete(999);
    // The absence of a request cannot be polled for; the pause gives a background call time to
    // show up before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(device.requests.slice(before)).toEqual([]);
    await repository.delete(11);
    expect(await repository.byId(11)).toBeUndefined();
  });
});

describe('the decision on an access request', () => {
  it('approved: pending after the pull, active locally once decided, and the person signs in', async () => {
    const admin = await signedIn('admin');
    // The request is written on the backend only. The administrator's device does not know the
    // person until the pull below.
    await requestOfficeAccess(admin.sync.client, {
      companyCode: COMPANY,
      email: 'Nuovo@Ousers.it',
      fullName: 'Nino Nuovo',
      language: 'de',
      password: 'scelta-99',
    });
    await pullOfficeUsers(admin.sync, admin.db, COMPANY);
    const pending = (await admin.db.officeUsers.select({})).find((u) => u.loginEmail === 'nuovo@ousers.it')!;
    expect(pending.status).toBe('pending');

    // A second device without a session stands for the requester, so sign-in is tried with nothing
    // stored locally.
    const person = await kit.device();
    await expect(
      authenticate(person.db, person.sync, COMPANY, 'nuovo@ousers.it', 'scelta-99'),
    ).rejects.toThrow(AccountPendingApprovalException);

    // Once this resolves, the local row is already active and is read without another pull.
    await repositoryOf(admin).decide(pending.id, true);
    const decided = await admin.db.officeUsers.single(eq(officeUsers.id, pending.id));
    expect(decided?.status).toBe('active');
    expect(decided?.approvedAt).toBeInstanceOf(Date);
    // The requester was told the request went out, then that it was approved; neither mail holds the password.
    const mails = (await readOutbox(kit.dataDir)).filter((m) => m.to === 'nuovo@ousers.it');
    // The subjects are German because the request was made with language 'de'. The order matters
    // too: first the receipt, then the approval.
    expect(mails.map((m) => m.subject)).toEqual([
      expect.stringContaining('Anfrage für einen Bürozugang gesendet'),
      expect.stringContaining('Anfrage genehmigt'),
    ]);
    for (const mail of mails) expect(mail.text).not.toContain('scelta-99');

    // The same password as before now works: approval changes the status and leaves the chosen
    // password in place.
    const session = await authenticate(person.db, person.sync, COMPANY, 'nuovo@ousers.it', 'scelta-99');
    expect(session.officeUserId).toBe(pending.id);
    // A decided request is no longer pending.
    await expect(repositoryOf(admin).decide(pending.id, false)).rejects.toThrow(OfficeUserOfflineException);
    // The late rejection fails and must leave the approved user untouched.
    expect((await backendRow(pending.id)).status).toBe('active');
  });

  it('rejected: gone on both sides, the login cannot sign in, and the address may ask again', async () => {
    const admin = await signedIn('admin');
    // A function because the same request is made twice: once to be rejected, and again to show
    // that the address is free.
    const ask = () =>
      requestOfficeAccess(admin.sync.client, {
        companyCode: COMPANY,
        email: 'via@ousers.it',
        fullName: 'Vito Via',
        language: 'it',
        password: 'scelta-99',
      });
    await ask();
    await pullOfficeUsers(admin.sync, admin.db, COMPANY);
    const pending = (await admin.db.officeUsers.select({})).find((u) => u.loginEmail === 'via@ousers.it')!;
    await repositoryOf(admin).decide(pending.id, false);
    // Rejecting deletes the row rather than marking it, which is what frees the login for a new
    // request.
    expect(await admin.db.officeUsers.single(eq(officeUsers.id, pending.id))).toBeUndefined();
    expect(await backendRow(pending.id)).toBeUndefined();
    const person = await kit.device();
    await expect(authenticate(person.db, person.sync, COMPANY, 'via@ousers.it', 'scelta-99')).rejects.toThrow(
      InvalidCredentialsException,
    );
    // Either boolean is accepted; what counts is that the second request does not reject.
    await expect(ask()).resolves.toBeTypeOf('boolean');
  });

  it.each([
    ['an office user who is not the administrator', () => signedIn('office'), 403],
    ['the administrator of another company', () => signedIn('admin', {}, OTHER), 403],
    ['a technician', () => signedIn('technician'), 403],
  ])('is refused for %s, as is the welcome mail', async (_who, open, status) => {
    const admin = await signedIn('admin');
    // The case runs three times against the same backend, so the random digits keep each address
    // unique. The replace drops the "0." at the front of the random number.
    await requestOfficeAccess(admin.sync.client, {
      companyCode: COMPANY,
      email: `ask${status}${Math.random()}@ousers.it`.replace('0.', ''),
      fullName: 'Asker',
      language: 'it',
      password: 'scelta-99',
    });
    const { rows } = await kit.admin.sql(
      `select id from office_users where status = 'pending' and company_code = $1`,
      [COMPANY],
    );
    // Any pending request of the company will do, including one left by an earlier run of this
    // case, since refused decisions change nothing.
    const id = Number(rows.at(-1)!.id);
    const device = await open();
    // Both actions need the company's own administrator, so each is tried with the same foreign
    // session.
    for (const body of [
      { action: 'decide_app', officeUserId: id, approve: true },
      { action: 'welcome', officeUserId: id, language: 'it' },
    ]) {
      // Calls the function directly to see the HTTP status, which the repository hides behind its
      // offline exception.
      const { error } = await device.sync.client.functions.invoke('office-users', { body });
      expect((error as { context?: Response }).context?.status).toBe(status);
    }
    // A refusal must come before any change, so the request is still open afterwards.
    expect((await backendRow(id)).status).toBe('pending');
    await expect(repositoryOf(device).decide(id, true)).rejects.toThrow(OfficeUserOfflineException);
  });

  it('for an id without a local row calls the backend and pulls nothing', async () => {
    const admin = await signedIn('admin');
    const before = admin.requests.length;
    await expect(repositoryOf(admin).decide(SyncId.next(), true)).rejects.toThrow(OfficeUserOfflineException);
    const after = admin.requests.slice(before);
    // Exactly one request: the decision itself, with no pull of the table after it.
    expect(after).toEqual(['/functions/v1/office-users']);
    await requestOfficeAccess(admin.sync.client, {
      companyCode: COMPANY,
      email: 'remote@ousers.it',
      fullName: 'Remo Remoto',
      language: 'it',
      password: 'scelta-99',
    });
    // The id has to come from SQL, because the request was never pulled to this device.
    const { rows } = await kit.admin.sql(
      `select id from office_users where login_email = 'remote@ousers.it'`,
    );
    // Taken after the request for access, so that only the calls made by decide() are compared.
    const mark = admin.requests.length;
    await repositoryOf(admin).decide(Number(rows[0].id), true);
    // Even a decision that succeeds pulls nothing when there is no local row to refresh.
    expect(admin.requests.slice(mark)).toEqual(['/functions/v1/office-users']);
    expect((await backendRow(Number(rows[0].id))).status).toBe('active');
  });
});

describe('office password hashes', () => {
  it('never reach a technician session, and the office keeps them through its pull', async () => {
    const technician = await signedIn('technician');
    // Queries the table directly with the technician's session: the hash is already null in the
    // backend's answer, not removed later by the app.
    const { data } = await technician.sync.client.from('office_users').select('*');
    // every() is true for an empty list, so without this check the next line would pass with no
    // rows at all.
    expect(data?.length).toBeGreaterThan(0);
    expect(data?.every((row: { login_password: unknown }) => row.login_password === null)).toBe(true);
    // The normal pull must bring the users themselves to a technician's device, only without their
    // hashes.
    await pullOfficeUsers(technician.sync, technician.db, COMPANY);
    const local = await technician.db.officeUsers.select({});
    expect(local.length).toBeGreaterThan(0);
    expect(local.every((u) => u.loginPassword === null)).toBe(true);

    const office = await signedIn('admin');
    await pullOfficeUsers(office.sync, office.db, COMPANY);
    const desk = (await office.db.officeUsers.select({})).find((u) => u.loginEmail === 'desk@ousers.it');
    // Verifying the seeded password shows that the office receives a usable hash, not merely some
    // value that is not null.
    expect(await PasswordHash.verify(PASSWORD, desk!.loginPassword!)).toBe(true);
  });
});
