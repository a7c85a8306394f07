/*
 * Runs the client repository and the portal access sender on test devices against one shared test
 * backend, whose mail outbox the tests read as well. A test usually signs in an office of a new
 * company, creates a client, and waits with `settled` until the row's push is done before it looks
 * at the push bodies or the backend row. The sender's tests build on such a client: its password
 * hash must be on the backend before the credentials can be mailed. The last group checks what the
 * backend itself refuses to other sessions.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readOutbox } from '../../../../../backend/testing/outbox';
import { PasswordHash } from '../../../../../common/password_hash';
import { SyncId } from '../../../../../common/sync_id';
import { downloadPlan } from '../../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import {
  rowsSentTo,
  TestBackend,
  type DeviceOptions,
  type TestDevice,
} from '../../../../core/cloud/testing/sync_test_kit';
import { clients, type Client } from '../../../../core/database/tables/clients';
import { ContractStatus } from '../../../../core/database/tables/contract_status';
import { ClientAccessResult, ClientAccessSender } from './client_access_sender';
import { ClientRepositoryImpl } from './client_repository';
import { pushNow, clientRowOf } from '../../../../core/cloud/testing/push_now';

/**
 * The stored form of a password: `pbkdf2`, 100000 and two base64 parts joined by `$`. It is
 * anchored at both ends, so a plain password cannot match.
 */
const HASH = /^pbkdf2\$100000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/;
const PASSWORD = 'ufficio-1';
const kit = new TestBackend();
let serial = 0;

beforeAll(async () => {
  // The spy both mutes the log and records it; the logging tests below fetch it again through
  // `vi.mocked`.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await kit.start();
});
afterEach(() => kit.closeDevices());
afterAll(() => kit.stop());

interface Office extends TestDevice {
  code: string;
  repository: ClientRepositoryImpl;
  sender: ClientAccessSender;
}

/** A fresh company with an office user signed in on a new device. */
async function office(options: DeviceOptions = {}, code = `CLI${++serial}`): Promise<Office> {
  // The e-mail is derived from the company code, so accounts are as distinct as companies. The
  // default code is evaluated per call, which raises `serial` each time none is given.
  const email = `desk@${code.toLowerCase()}.test`;
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  // The options let a test cut the device off or rewrite the replies it gets.
  const device = await kit.device(options);
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  return {
    ...device,
    code,
    repository: new ClientRepositoryImpl(device.db, device.sync),
    sender: new ClientAccessSender(device.db, device.sync, device.sync.client),
  };
}

/** Waits for the pushes already started on the client's row. */
const settled = (d: TestDevice, id: number) => d.sync.withRowLock('clients', id, () => Promise.resolve());

/** The JSON bodies of the client upserts the device sent, in order. */
function clientPushes(d: TestDevice): Record<string, unknown>[] {
  return rowsSentTo(d, '/rest/v1/clients');
}

async function local(d: TestDevice, id: number): Promise<Client> {
  // For rows that must exist; tests that expect a row to be gone query the table directly.
  return (await d.db.clients.single(eq(clients.id, id)))!;
}

async function backendClient(id: number) {
  // Reads as admin, so the password hash is visible here whatever a device's session may see.
  return (await kit.admin.sql('select * from clients where id = $1', [id])).rows[0];
}

describe('ClientRepositoryImpl', () => {
  it('stores no login as NULLs and pushes "login_password": null', async () => {
    const d = await office();
    const id = await d.repository.create({ companyCode: d.code, name: 'Bar Centrale', notes: null });
    await settled(d, id);
    const row = await local(d, id);
    // Neither `qrCodeRequired` nor `noticeHours` was passed to `create`, so false and 24 are the
    // defaults.
    expect([row.loginEmail, row.loginPassword, row.qrCodeRequired, row.noticeHours]).toEqual([
      null,
      null,
      false,
      24,
    ]);
    const [push] = clientPushes(d);
    // The key has to be present with null; a body that merely left it out would fail.
    expect(push).toHaveProperty('login_password', null);
    expect(await backendClient(id)).toMatchObject({ name: 'Bar Centrale', login_password: null });
  });

  it('stores a password as a hash, a new salt each time; an update without password keeps it out of the push', async () => {
    const d = await office();
    const id = await d.repository.create({
      companyCode: d.code,
      name: 'Forno Rossi',
      loginEmail: 'forno@rossi.test',
      loginPassword: 'secret1',
    });
    const first = (await local(d, id)).loginPassword!;
    expect(first).toMatch(HASH);
    expect(await PasswordHash.verify('secret1', first)).toBe(true);

    const fields = { id, name: 'Forno Rossi', qrCodeRequired: true, noticeHours: 48 };
    // The same password again: only a new salt can make the second hash differ, and both must
    // still verify.
    await d.repository.update({ ...fields, loginPassword: 'secret1' });
    const second = (await local(d, id)).loginPassword!;
    expect(second).toMatch(HASH);
    expect(second).not.toBe(first);
    expect(await PasswordHash.verify('secret1', second)).toBe(true);

    await d.repository.update({ ...fields, city: 'Milano' });
    await settled(d, id);
    const pushes = clientPushes(d);
    // One push for the creation and one for each of the two updates.
    expect(pushes).toHaveLength(3);
    expect(pushes[2]).not.toHaveProperty('login_password');
    // An update sends the columns it changed only.
    expect(pushes[2]).toEqual({
      id,
      company_code: d.code,
      city: 'Milano',
      tarn_edited_at: { city: expect.any(Number) },
    });
    // Leaving the password out of an update must not clear it, neither here nor on the backend.
    expect((await local(d, id)).loginPassword).toBe(second);
    expect((await backendClient(id)).login_password).toBe(second);
  });

  it('pushes an empty language as "language": ""; changes of a missing id push nothing', async () => {
    const d = await office();
    const id = await d.repository.create({ companyCode: d.code, name: 'Hotel Lago' });
    await d.repository.setLanguage(id, 'de');
    await d.repository.setLanguage(id, '');
    // No row has this id, so neither this call nor the update after it may add a push; one would
    // show up among the languages checked below.
    await d.repository.setLanguage(id + 1, 'fr');
    await d.repository.update({ id: id + 1, name: 'x', qrCodeRequired: false, noticeHours: 1 });
    await settled(d, id);
    const pushes = clientPushes(d);
    // The two changes may merge in the row's entry before it leaves: 'de' goes alone or not at all.
    const languages = pushes.map((p) => p.language);
    // The creation carries no language, which makes the first entry undefined.
    expect(languages[0]).toBeUndefined();
    expect(languages.at(-1)).toBe('');
    // Looks between the creation and the last push. If the two changes merged, this slice is empty
    // and `every` holds trivially.
    expect(languages.slice(1, -1).every((language) => language === 'de')).toBe(true);
    expect(pushes.slice(1).every((p) => !('login_password' in p))).toBe(true);
    expect((await backendClient(id)).language).toBe('');
    expect((await local(d, id)).language).toBe('');
  });

  it('keeps a client that one draft contract names, and deletes a free one here and on the backend', async () => {
    const d = await office();
    const kept = await d.repository.create({ companyCode: d.code, name: 'Con contratto' });
    const free = await d.repository.create({ companyCode: d.code, name: 'Libero' });
    // Even a draft contract counts as a blocker.
    await d.db.unsynced.clientContracts.insert({
      companyCode: d.code,
      clientId: kept,
      number: '1/2026',
      startDate: new Date(),
      endDate: new Date(),
      partyName: 'Con contratto',
      status: ContractStatus.draft,
    });
    await settled(d, kept);
    await settled(d, free);
    expect(await d.repository.deleteBlockers(kept)).toEqual({ contracts: 1, interventions: 0, reports: 0 });
    // A blocked deletion resolves without an error and leaves the row, so a caller learns the
    // reason from `deleteBlockers`.
    await d.repository.delete(kept);
    expect(await d.db.clients.single(eq(clients.id, kept))).toBeDefined();

    await d.repository.delete(free);
    expect(await d.db.clients.single(eq(clients.id, free))).toBeUndefined();
    // Waits for the deletion's push; the lock goes by table and id, so it works although the local
    // row is gone.
    await d.sync.withRowLock('clients', free, () => Promise.resolve());
    expect(await backendClient(free)).toBeUndefined();

    await d.repository.delete(free + 7);
    // Deleting an id that does not exist must leave no deletion waiting to be sent.
    expect(await d.db.pendingDeletions.select()).toEqual([]);
  });

  it('lists only the company’s clients, in binary order', async () => {
    const d = await office();
    const watched: string[][] = [];
    const stop = d.repository.watchAll(d.code).subscribe((rows) => watched.push(rows.map((r) => r.name)));
    // Waiting for the first, empty list makes sure that the rows below arrive as changes to a
    // running watch.
    await vi.waitFor(() => expect(watched).toEqual([[]]));
    // Another company's row in the same local database, which the watch has to filter out.
    await d.db.unsynced.clients.insert({ companyCode: 'ALTRA', name: 'Altra ditta' });
    for (const name of ['alfa', 'Zeta', 'Ätna', 'Beta'])
      await d.repository.create({ companyCode: d.code, name });
    // Binary order puts capitals before small letters and the non-ASCII Ä last, unlike a
    // dictionary.
    await vi.waitFor(() => expect(watched.at(-1)).toEqual(['Beta', 'Zeta', 'alfa', 'Ätna']));
    // Checks every list delivered, so the foreign row may not appear even for a moment.
    expect(watched.flat()).not.toContain('Altra ditta');
    stop();
  });
});

describe('ClientAccessSender.send', () => {
  async function withLogin(d: Office, email: string | null = 'cliente@portale.test', password = 'accesso1') {
    const id = await d.repository.create({
      companyCode: d.code,
      name: 'Portale Srl',
      loginEmail: email,
      loginPassword: password,
    });
    // The hash has reached the backend when the id is returned, so a later `send` finds nothing of
    // this row queued.
    await settled(d, id);
    return id;
  }

  it('mails the access, sets must_change_password and answers sent', async () => {
    const d = await office();
    const id = await withLogin(d, 'sent@portale.test');
    expect(await d.sender.send(id, 'accesso1', 'de')).toBe(ClientAccessResult.sent);
    // The outbox is shared by the tests of this file, so mails are picked by recipient.
    const mails = (await readOutbox(kit.dataDir)).filter((m) => m.to === 'sent@portale.test');
    expect(mails).toHaveLength(1);
    expect(mails[0].text).toContain('Passwort: accesso1');
    expect(mails[0].text).toContain(`Firmencode: ${d.code}`);
    expect((await backendClient(id)).must_change_password).toBe(true);
    // `requests` and `bodies` run in parallel: the position of the call is also the position of
    // its body.
    const call = d.requests.indexOf('/functions/v1/client-access');
    expect(JSON.parse(d.bodies[call])).toEqual({ clientId: id, password: 'accesso1', language: 'de' });
  });

  // The last case stores no settings row, so the country is missing and the language falls back to
  // Italian.
  it.each([
    ['US', 'en', 'Company Code: '],
    ['FR', 'fr', 'Code entreprise : '],
    ['DE', 'de', 'Firmencode: '],
    [null, 'it', 'Codice Azienda: '],
  ])(
    'mails a client with the automatic language in the language of the company country %s',
    async (country, code, words) => {
      const d = await office();
      // Stored on the device, because the sender picks the language from the local settings.
      if (country)
        await d.db.unsynced.companyAttendanceSettings.insert({
          companyCode: d.code,
          holidayCountryCode: country,
        });
      const to = `auto-${code}-${d.code.toLowerCase()}@portale.test`;
      const id = await withLogin(d, to);
      expect(await d.sender.send(id, 'accesso1', null)).toBe(ClientAccessResult.sent);
      const call = d.requests.indexOf('/functions/v1/client-access');
      expect(JSON.parse(d.bodies[call]).language).toBe(code);
      const [mail] = (await readOutbox(kit.dataDir)).filter((m) => m.to === to);
      expect(mail.text).toContain(`${words}${d.code}`);
    },
  );

  // Calls the function without the sender to test the backend's own choice. A missing, empty or
  // unknown language gives way to the country's, while `pt-BR` is understood as Portuguese even
  // for a company in the US.
  it.each([
    ['US', undefined, 'Company Code: '],
    ['PT', '', 'Código da empresa: '],
    ['NL', 'xx', 'Bedrijfscode: '],
    ['US', 'pt-BR', 'Código da empresa: '],
  ])(
    'the backend writes in the language of the company country %s when asked in %j',
    async (country, language, words) => {
      const d = await office();
      // Inserted on the backend this time, since the device's settings play no part in a direct
      // call.
      await kit.admin.sql(
        `insert into company_attendance_settings (id, company_code, holiday_country_code) values ($1, $2, $3)`,
        [SyncId.next(), d.code, country],
      );
      const to = `backend-${country}-${d.code.toLowerCase()}@portale.test`;
      const id = await withLogin(d, to);
      const body: Record<string, unknown> = { clientId: id, password: 'accesso1' };
      if (language !== undefined) body.language = language;
      const { data } = await d.sync.client.functions.invoke('client-access', { body });
      expect(data).toEqual({ status: 'sent' });
      const [mail] = (await readOutbox(kit.dataDir)).filter((m) => m.to === to);
      expect(mail.text).toContain(`${words}${d.code}`);
    },
  );

  it('answers notSent without any request for a login e-mail of blanks', async () => {
    const d = await office();
    const id = await withLogin(d, '   ');
    const before = d.requests.length;
    // Blanks are trimmed to nothing, which ends `send` before it touches the network. The unknown
    // id on the next line leaves by the same early return.
    expect(await d.sender.send(id, 'accesso1')).toBe(ClientAccessResult.notSent);
    expect(await d.sender.send(id + 99, 'accesso1')).toBe(ClientAccessResult.notSent);
    expect(d.requests.length).toBe(before);
  });

  it('answers offline with the row queued while the backend is unreachable', async () => {
    // Read through the closure, so sign-in and creation still run online and the connection drops
    // when the flag is set.
    let down = false;
    const d = await office({ cutOff: () => down });
    const id = await withLogin(d);
    down = true;
    // A new password set offline waits in the outbox; the access is not asked for before it lands.
    await d.repository.update({
      id,
      name: 'Portale Srl',
      qrCodeRequired: false,
      noticeHours: 24,
      loginPassword: 'accesso1',
    });
    // The queued row cannot be delivered, so the sender stops before it asks for the mail.
    expect(await d.sender.send(id, 'accesso1')).toBe(ClientAccessResult.offline);
    const [queued] = await d.db.pendingPushes.select();
    expect(queued.recordId).toBe(id);
    // The waiting payload holds the hash, never the plain password.
    expect(JSON.parse(queued.payloadJson).login_password).toMatch(HASH);
    expect(d.requests).not.toContain('/functions/v1/client-access');
  });

  // All replies have status 200, so `invoke` reports no error and the body alone decides: it must
  // be an object whose status is exactly `sent`.
  it.each([
    ['an object without status', '{}'],
    ['another status', '{"status":"queued"}'],
    ['a body that is no object', '"sent"'],
  ])('answers notSent for %s', async (_case, reply) => {
    const d = await office({
      // Replaces the reply of this one function; everything else passes through, or the sign-in
      // would break.
      rewrite: async (url, response) =>
        url.includes('/functions/v1/client-access')
          ? new Response(reply, { status: 200, headers: { 'content-type': 'application/json' } })
          : response,
    });
    const id = await withLogin(d);
    expect(await d.sender.send(id, 'accesso1')).toBe(ClientAccessResult.notSent);
  });

  it('logs a failed reply through the masking of secrets and addresses', async () => {
    const d = await office({
      // The reply repeats the password and the address, as a backend error might, to show that
      // neither reaches the log.
      rewrite: async (url, response) =>
        url.includes('/functions/v1/client-access')
          ? new Response('{"message":"password: accesso1 for cliente@portale.test"}', { status: 500 })
          : response,
    });
    const id = await withLogin(d);
    const info = vi.mocked(console.info);
    // Drops what sign-in and creation logged, so the lines below come from `send`.
    info.mockClear();
    expect(await d.sender.send(id, 'accesso1')).toBe(ClientAccessResult.notSent);
    const [line] = info.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[ClientAccess]'));
    // The status must survive the masking, as it tells a maintainer what went wrong.
    expect(line).toMatch(/^\[ClientAccess\] email non inviata: 500 /);
    expect(line).not.toContain('accesso1');
    expect(line).not.toContain('cliente@portale.test');
  });

  it('is refused for a wrong password and logs the status', async () => {
    const d = await office();
    const id = await withLogin(d, 'wrong@portale.test');
    const info = vi.mocked(console.info);
    info.mockClear();
    // The backend answers 403, an HTTP error, which counts as `notSent`; `offline` is for requests
    // that did not get through.
    expect(await d.sender.send(id, 'altra-password')).toBe(ClientAccessResult.notSent);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[ClientAccess\] email non inviata: 403 /));
    expect((await readOutbox(kit.dataDir)).filter((m) => m.to === 'wrong@portale.test')).toEqual([]);
    // A refused request must not leave the client forced to change its password.
    expect((await backendClient(id)).must_change_password).toBe(false);
  });
});

describe('the backend for client rows', () => {
  it('refuses client-access to technician and client sessions and to another company', async () => {
    const d = await office();
    const id = await withLoginRow(d);
    // Sends the correct password, so a refusal can only come from the kind of session or its
    // company.
    const call = (device: TestDevice) =>
      device.sync.client.functions.invoke('client-access', { body: { clientId: id, password: 'accesso1' } });
    const technician = await signedIn(d.code, 'technician', 'tec');
    const client = await signedIn(d.code, 'client', 'portal');
    // An office session, which would be allowed for its own clients, but of another company.
    const stranger = await office();
    for (const device of [technician, client, stranger]) {
      const { error } = await call(device);
      expect(error).toBeTruthy();
    }
    expect((await readOutbox(kit.dataDir)).filter((m) => m.to === 'refused@portale.test')).toEqual([]);

    // The technician never sees the hash, and may not write the row (the office keeps clients).
    await fullInitialSync(technician.sync, d.code, downloadPlan);
    const seen = await technician.db.clients.single(eq(clients.id, id));
    expect(seen?.loginEmail).toBe('refused@portale.test');
    // The e-mail arrives and the hash does not, so the row is readable with its password withheld.
    expect(seen?.loginPassword).toBeNull();
    // `pushNow` answers false when the backend turns the row down.
    expect(
      await pushNow(technician.sync, (o) =>
        o.upsert('clients', clientRowOf({ ...seen!, name: 'Rinominato' })),
      ),
    ).toBe(false);
    technician.sync.dispose();
    // Both the name and the hash must be untouched, since the technician's copy differs in each.
    expect(await backendClient(id)).toMatchObject({
      name: 'Riservato',
      login_password: expect.stringMatching(HASH),
    });
  });

  async function withLoginRow(d: Office) {
    const id = await d.repository.create({
      companyCode: d.code,
      name: 'Riservato',
      loginEmail: 'refused@portale.test',
      loginPassword: 'accesso1',
    });
    await settled(d, id);
    return id;
  }

  // Adds a user to an existing company; `kind` serves both the account and the session, so the two
  // always agree.
  async function signedIn(code: string, kind: 'technician' | 'client', who: string): Promise<TestDevice> {
    const email = `${who}@${code.toLowerCase()}.test`;
    await kit.admin.seedAccount({ companyCode: code, kind, email, password: PASSWORD });
    const device = await kit.device();
    await device.sync.startCloudSession(code, email, false, PASSWORD, kind);
    return device;
  }
});
