/*
 * Runs office access requests against a real backend started on a temporary directory, then checks
 * the database rows and the mails the backend writes to its outbox folder. The tests share that
 * backend and its data, so they compare the outbox before and after a request and use different
 * addresses where a new row matters. They cover accepted requests, refusals that look like success
 * to the sender, open refusals, rate limiting and the language of the administrator's mail.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseMessage } from '../../../../backend/testing/outbox';
import { startBackend, type RunningBackend } from '../../../../backend/server/start_backend';
import { REQUESTS_PER_HOUR } from '../../../../backend/functions/office-users/index';
import { PasswordHash } from '../../../../common/password_hash';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { AccountPendingApprovalException } from '../domain/auth_exceptions';
import {
  OfficeAccessRequestError,
  OfficeAccessRequestException,
  officeAccessErrorOf,
} from '../domain/office_access_request_error';
import { authenticate } from './authentication_service';
import { requestOfficeAccess, type OfficeAccessRequest } from './request_office_access';

/**
 * Silences the console and also records the calls, so the first test can search the log for the
 * password.
 */
const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * A new directory for each run, so no mails or data of an earlier run are found.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'office-request-'));
let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the client takes the real address from backend.url.
  backend = await startBackend({ port: 0, dataDir });
  await backend.admin.seedCompany('REQ', 'Disinfestazioni Req');
  await backend.admin.seedAccount({
    companyCode: 'REQ',
    kind: 'admin',
    email: 'boss@req.it',
    password: 'x-123456',
  });
  await backend.admin.seedAccount({
    companyCode: 'REQ',
    kind: 'technician',
    email: 'tec@req.it',
    password: 'y-123456',
  });
});
afterAll(() => backend.stop());
// Clears the recorded attempts so that those of one test do not carry over into the next.
beforeEach(() => backend.admin.sql(`delete from tarn_auth.login_attempts`).then(() => undefined));

let backendClient: ReturnType<typeof createBackendClient> | undefined;
/**
 * Created on first use, because the backend's address and key exist only after beforeAll has run.
 */
const client = () => (backendClient ??= createBackendClient(backend.url, backend.publishableKey));
const outbox = () => {
  try {
    // A folder that cannot be read, for example because no mail has been written yet, counts as an
    // empty outbox.
    return readdirSync(join(dataDir, 'outbox')).sort();
  } catch {
    return [];
  }
};
/** The mails written since the outbox held `before`, decoded. */
const mailsSince = (before: readonly string[]) =>
  Promise.all(
    outbox()
      .filter((name) => !before.includes(name))
      .map((name) => parseMessage(readFileSync(join(dataDir, 'outbox', name), 'utf8'))),
  );

/**
 * The defaults carry stray spaces and mixed case on purpose, to show that code, name and e-mail
 * are normalised while the password keeps its trailing space.
 */
const request = (values: Partial<OfficeAccessRequest> = {}): OfficeAccessRequest => ({
  companyCode: ' req ',
  fullName: ' Anna Verdi ',
  email: ' Anna.Verdi@Req.it ',
  password: 'Segreta 1 ',
  language: 'it',
  ...values,
});

/**
 * Reduces the result to one comparable string. Any resolved value is 'sent', whether it is true or
 * false, and an unexpected error becomes its own text, so a failed assertion shows it.
 */
const kindOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'sent',
    (error: unknown) => (error instanceof OfficeAccessRequestException ? error.kind : String(error)),
  );

describe('requestOfficeAccess', () => {
  it('records a pending office user with the hash of the password as typed and mails the administrator and the requester', async () => {
    const before = outbox();
    expect(await requestOfficeAccess(client(), request())).toBe(true);
    const { rows } = await backend.admin.sql(
      `select company_code, full_name, login_email, login_password, status from office_users where login_email = $1`,
      ['anna.verdi@req.it'],
    );
    expect(rows).toHaveLength(1);
    // The row holds the cleaned values: ' req ' has become 'REQ' and ' Anna Verdi ' has lost its
    // spaces.
    expect(rows[0]).toMatchObject({ company_code: 'REQ', full_name: 'Anna Verdi', status: 'pending' });
    // Verified with the trailing space, so a password trimmed before hashing would fail here.
    expect(await PasswordHash.verify('Segreta 1 ', rows[0].login_password as string)).toBe(true);

    // The undecoded files are searched as well as the parsed text, so the password is looked for
    // in headers and other parts too.
    const raw = outbox()
      .filter((name) => !before.includes(name))
      .map((name) => readFileSync(join(dataDir, 'outbox', name), 'utf8'));
    const parsed = await mailsSince(before);
    // Sorted because the order in which the two mails are written does not matter.
    expect(parsed.map((m) => m.to).sort()).toEqual(['anna.verdi@req.it', 'boss@req.it']);
    expect(parsed.find((m) => m.to === 'boss@req.it')?.text).toContain('"Anna Verdi" (anna.verdi@req.it)');
    expect(parsed.find((m) => m.to === 'anna.verdi@req.it')).toMatchObject({
      subject: "Richiesta di accesso all'ufficio inviata",
      text: expect.stringContaining('"REQ" (Codice Azienda REQ)'),
    });
    const logged = log.mock.calls.map((call) => String(call[0])).join('\n');
    // Searched without the trailing space, which finds the password both as typed and trimmed.
    for (const text of [...raw, ...parsed.map((m) => m.text), logged])
      expect(text).not.toContain('Segreta 1');

    // Until the company approves, that login waits.
    const kit = new TestBackend();
    // Points the kit at the backend already running, so its device meets the pending user recorded
    // above.
    kit.backend = backend;
    const device = await kit.device();
    await expect(
      authenticate(device.db, device.sync, 'REQ', 'anna.verdi@req.it', 'Segreta 1 '),
    ).rejects.toThrow(AccountPendingApprovalException);
    // Closes only the devices; the shared backend is still needed by the later tests.
    await kit.closeDevices();
  });

  it('records the request of a company without an administrator address, and tells the requester only', async () => {
    // The company is seeded without an administrator account, so there is no one to mail but the
    // requester.
    await backend.admin.seedCompany('NOMAIL');
    const before = outbox();
    expect(
      await requestOfficeAccess(client(), request({ companyCode: 'nomail', email: 'n@nomail.it' })),
    ).toBe(true);
    const mails = await mailsSince(before);
    expect(mails.map((m) => m.to)).toEqual(['n@nomail.it']);
    const { rows } = await backend.admin.sql(
      `select status from office_users where login_email = 'n@nomail.it'`,
    );
    expect(rows).toEqual([{ status: 'pending' }]);
  });

  // Each row gives the changed request values, the recipient and a phrase of the mail. The first
  // and third ask for the technician's login, once in capitals, and the third also checks that the
  // mail follows the request's language.
  it.each([
    [
      'a login of the company',
      { email: 'TEC@req.it' },
      'tec@req.it',
      'è già il nome utente di un accesso di "REQ" (Codice Azienda REQ)',
    ],
    [
      'an unknown company',
      { companyCode: 'NOPE', email: 'x@req.it' },
      'x@req.it',
      'nessuna ditta ha il Codice Azienda NOPE',
    ],
    [
      'an existing login of no office (a technician), in English',
      { email: 'tec@req.it', language: 'en' },
      'tec@req.it',
      'is already the username of an account of "REQ" (Company Code REQ)',
    ],
  ])(
    'answers %s as any sent request; only the mail to that address says it was not',
    async (_case, values, to, says) => {
      const before = outbox();
      // Counted before and after, to prove that the request answered as sent has added no office
      // user.
      const pending = await backend.admin.sql(`select count(*)::int as n from office_users`);
      // The caller must not learn from the answer whether a company or login exists; the reason
      // goes only to the owner of the address.
      expect(await kindOf(requestOfficeAccess(client(), request(values)))).toBe('sent');
      const mails = await mailsSince(before);
      expect(mails).toHaveLength(1);
      expect(mails[0].to).toBe(to);
      expect(mails[0].text).toContain(says);
      expect((await backend.admin.sql(`select count(*)::int as n from office_users`)).rows).toEqual(
        pending.rows,
      );
    },
  );

  // These inputs are refused openly, since the answer reveals nothing about existing accounts. The
  // name counts after trimming: ' A ' is one letter.
  it.each([
    ['a one-letter name', { fullName: ' A ' }, OfficeAccessRequestError.invalid],
    ['an address without a domain dot', { email: 'anna@req' }, OfficeAccessRequestError.invalid],
    ['a five-character password', { password: '12345' }, OfficeAccessRequestError.invalid],
  ])('is refused for %s', async (_case, values, expected) => {
    const before = outbox().length;
    // The case values are spread last, so 'anna@req' replaces the valid default address in its own
    // case.
    expect(await kindOf(requestOfficeAccess(client(), request({ email: 'other@req.it', ...values })))).toBe(
      expected,
    );
    // No mail goes out at all here, unlike the hidden refusals above.
    expect(outbox()).toHaveLength(before);
  });

  it('is offline when the backend cannot be reached, and rate limited past the hourly allowance', async () => {
    const unreachable = createBackendClient('http://127.0.0.1:9', 'key');
    expect(await kindOf(requestOfficeAccess(unreachable, request()))).toBe(OfficeAccessRequestError.offline);
    const kinds: string[] = [];
    // Runs one time more than the allowance, because i starts at 0 and includes REQUESTS_PER_HOUR.
    // The one-letter name makes each request invalid, which shows that refused requests use up the
    // allowance too.
    for (let i = 0; i <= REQUESTS_PER_HOUR; i++) {
      kinds.push(
        await kindOf(requestOfficeAccess(client(), request({ email: `n${i}@req.it`, fullName: 'N' }))),
      );
    }
    expect(kinds.slice(0, REQUESTS_PER_HOUR)).toEqual(
      Array(REQUESTS_PER_HOUR).fill(OfficeAccessRequestError.invalid),
    );
    // Only the extra request at the end meets the limit; the error then changes from invalid to
    // rateLimited.
    expect(kinds.at(-1)).toBe(OfficeAccessRequestError.rateLimited);
  });

  // Anything that is not an object with a known error code reads as offline. 'toString' is
  // included because plain objects inherit a property of that name, which a careless table lookup
  // would take for a known code.
  it.each([
    [{ error: 'password' }, OfficeAccessRequestError.invalid],
    [{ error: 'name' }, OfficeAccessRequestError.invalid],
    [{ error: 'email_taken' }, OfficeAccessRequestError.emailTaken],
    [{ error: 'something_else' }, OfficeAccessRequestError.offline],
    [{ error: 'toString' }, OfficeAccessRequestError.offline],
    [['company'], OfficeAccessRequestError.offline],
    ['company', OfficeAccessRequestError.offline],
    [undefined, OfficeAccessRequestError.offline],
  ])('reads the error answer %j as %s', (details, expected) => {
    expect(officeAccessErrorOf(details)).toBe(expected);
  });
});

describe('the access request mail', () => {
  // The administrator reads it: in the language the company was signed up in, else the requester's.
  it.each([
    ['a company signed up in Polish', 'pl', 'Prośba o dostęp do biura firmy '],
    ['a company without a sign-up of its own', null, 'Cerere de acces la biroul '],
  ])('to %s is written in its administrator’s language', async (_case, signedUpIn, subject) => {
    // Separate companies keep the sign-up row of the Polish case from affecting the other one.
    const company = signedUpIn ? 'LANGPL' : 'LANGRO';
    await backend.admin.seedCompany(company);
    await backend.admin.seedAccount({
      companyCode: company,
      kind: 'admin',
      email: `boss@${company}.test`,
      password: 'x-123456',
    });
    // Without this row the backend has no language for the company and falls back to the request's
    // 'ro', hence the Romanian subject. With it, 'pl' wins although the requester still sends
    // 'ro'.
    if (signedUpIn)
      await backend.admin.sql(
        `insert into tarn.company_registrations (company_code, vat_key, vat_number, country, language)
         values ($1, 'PL1234567890', '1234567890', 'PL', $2)`,
        [company, signedUpIn],
      );
    const before = outbox();
    expect(
      await requestOfficeAccess(
        client(),
        request({ companyCode: company, email: `anna@${company}.test`, language: 'ro' }),
      ),
    ).toBe(true);
    const mails = await mailsSince(before);
    // The account was seeded with the code in capitals inside its address, but the mail is
    // addressed in lower case.
    const mail = mails.find((m) => m.to === `boss@${company.toLowerCase()}.test`);
    // If no such mail was found, the value is undefined and the assertion fails instead of
    // throwing.
    expect(mail?.subject.startsWith(subject)).toBe(true);
  });
});
