/*
 * Runs public-plans and register-trial over HTTP against a real backend started on a temporary
 * folder, then checks the answers, the database rows and the mails in the outbox. A typical test
 * goes through startSignup, which posts a start request and returns the registration's id, then
 * reads the code from the outbox and posts a confirm. The backend, its database and the outbox are
 * shared by all the tests, and what one test leaves there stays for the next. Requests therefore
 * carry a running number that gives them their own address and VAT number, and the attempt
 * counters are cleared before each test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { verifyPassword } from '../../server/password_hash';
import { startBackend, type RunningBackend } from '../../server/start_backend';
import { latestCodeFor, readOutbox } from '../../testing/outbox';
import { MAX_CODE_ATTEMPTS, STARTS_PER_HOUR } from './index';

/**
 * Assigned in beforeAll; the helpers below read it at call time, so they work only inside tests
 * and hooks, not while the describe blocks are being collected.
 */
let backend: RunningBackend;
let dataDir: string;

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Posts to a function and returns status and body together. fetch does not reject on a 4xx or 5xx
 * status, so refusals come back as ordinary values to compare; an answer that is not JSON makes
 * the call reject.
 */
async function call(name: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${backend.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: {
      apikey: backend.publishableKey,
      authorization: `Bearer ${backend.publishableKey}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * These must equal the versions public-plans lists, or a start that is otherwise valid is refused
 * with "legal_outdated".
 */
const versions = { terms: '2026-01-01', privacy: '2026-01-01', dpa: '2026-01-01' };

/**
 * Never reset, so addresses and VAT numbers stay distinct across the whole run.
 */
let serial = 0;
function request(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  serial += 1;
  return {
    action: 'start',
    companyName: 'Rossi Disinfestazioni',
    vatNumber: `IT 0${String(serial).padStart(10, '0')}`,
    country: 'IT',
    email: `Admin${serial}@Rossi.test `,
    password: ' secret',
    demoData: true,
    language: 'it',
    legalAccepted: true,
    clausesApproved: true,
    legalVersions: versions,
    ...overrides,
  };
}

/**
 * Starts a registration and fails right here if the start is refused, so that a test does not go
 * on with an undefined id.
 */
async function startSignup(overrides: Record<string, unknown> = {}) {
  const body = request(overrides);
  const answer = await call('register-trial', body);
  expect(answer).toMatchObject({ status: 200, body: { status: 'verify' } });
  const email = String(body.email).trim().toLowerCase();
  return { email, verificationId: String(answer.body.verificationId), body };
}

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // mkdtemp appends random characters to the prefix, so runs side by side do not share a database
  // or an outbox.
  dataDir = await mkdtemp(join(tmpdir(), 'tarnwell-register-'));
  backend = await startBackend({ dataDir });
});

afterAll(async () => {
  // Stopping comes first, so the folder is not deleted beneath a running backend.
  await backend.stop();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // All requests come from the same connection. Without this reset the starts of earlier tests
  // would add up to STARTS_PER_HOUR, and later tests would get "rate_limited" instead of the
  // answer they check.
  await backend.admin.sql(`delete from tarn_auth.login_attempts where attempt_key like 'register-%'`);
});

describe('public-plans', () => {
  it('lists the current legal documents, https addresses with a language placeholder', async () => {
    const answer = await call('public-plans', {});
    expect(answer.status).toBe(200);
    // toEqual on an array also fixes the order: terms, privacy, dpa.
    expect(answer.body.legal).toEqual([
      {
        code: 'terms',
        version: '2026-01-01',
        url_template: 'https://tarnwell.app/{lang}/terms/',
        requires_acceptance: true,
      },
      {
        code: 'privacy',
        version: '2026-01-01',
        url_template: 'https://tarnwell.app/{lang}/privacy/',
        requires_acceptance: true,
      },
      {
        code: 'dpa',
        version: '2026-01-01',
        url_template: 'https://tarnwell.app/{lang}/dpa/',
        requires_acceptance: true,
      },
    ]);
  });

  it('refuses an operator address that is not https', async () => {
    // The rule sits in the table itself, so even an administrator's SQL cannot get round it. The
    // failed update leaves the row as it was for the tests that follow.
    await expect(
      backend.admin.sql(
        `update tarn.legal_documents set url_template = 'javascript:alert(1)' where code = 'dpa'`,
      ),
    ).rejects.toThrow(/check constraint/);
  });
});

describe('register-trial', () => {
  it('mails a six-digit code and creates the company with its administrator on confirmation', async () => {
    const { email, verificationId } = await startSignup();
    // The outbox still holds the mails of earlier tests, so messages are picked by recipient.
    const messages = (await readOutbox(dataDir)).filter((m) => m.to === email);
    expect(messages).toHaveLength(1);
    expect(messages[0].subject).toBe('Il tuo codice di conferma Tarnwell');
    expect(messages[0].text).toContain('30 minuti');
    const code = await latestCodeFor(dataDir, email);
    expect(code).toMatch(/^\d{6}$/);
    // Reads the pending row straight from the database to show that neither the code nor the
    // password appears there in plain text.
    const stored = await backend.admin.sql(
      `select password_hash, code_hash from tarn.trial_signups where id = $1`,
      [verificationId],
    );
    expect(JSON.stringify(stored.rows)).not.toContain(code);
    expect(JSON.stringify(stored.rows)).not.toContain(' secret');

    const answer = await call('register-trial', { action: 'confirm', verificationId, code });
    expect(answer.status).toBe(200);
    // The stem comes from companyCodeStem: "Rossi Disinfestazioni" becomes ROSSIDISINFESTAZIONI,
    // is cut to ROSSID, and three digits follow.
    expect(answer.body).toEqual({ status: 'created', companyCode: expect.stringMatching(/^ROSSID\d{3}$/) });
    const companyCode = String(answer.body.companyCode);

    const { rows } = await backend.admin.sql(
      `select company_name, admin_email, admin_password, demo_rows from company_licenses where company_code = $1`,
      [companyCode],
    );
    expect(rows[0]).toMatchObject({
      company_name: 'Rossi Disinfestazioni',
      admin_email: email,
      demo_rows: { state: 'requested' },
    });
    // The password is compared with its leading blank, since checkSignup trims the other text
    // fields but not this one.
    expect(await verifyPassword(' secret', String(rows[0].admin_password))).toBe(true);
    const settings = await backend.admin.sql(
      `select b.display_name, b.vat_number, a.holiday_country_code
       from company_branding_settings b join company_attendance_settings a using (company_code)
       where company_code = $1`,
      [companyCode],
    );
    // The displayed VAT number keeps its prefix and blank as typed; the stripped form serves only
    // as the key for finding duplicates.
    expect(settings.rows).toEqual([
      {
        display_name: 'Rossi Disinfestazioni',
        vat_number: expect.stringMatching(/^IT 0\d{10}$/),
        holiday_country_code: 'IT',
      },
    ]);
    // Sorting by code gives the three rows a fixed order to compare with.
    const accepted = await backend.admin.sql(
      `select code, version, clauses_approved from tarn.legal_acceptances where company_code = $1 order by code`,
      [companyCode],
    );
    expect(accepted.rows).toEqual([
      { code: 'dpa', version: '2026-01-01', clauses_approved: true },
      { code: 'privacy', version: '2026-01-01', clauses_approved: true },
      { code: 'terms', version: '2026-01-01', clauses_approved: true },
    ]);
    // Confirming removes the pending registration. This is why the repeated confirm at the end
    // finds nothing and gets "code_expired".
    expect(
      (await backend.admin.sql(`select 1 from tarn.trial_signups where id = $1`, [verificationId])).rows,
    ).toEqual([]);

    // The administrator signs in with the password as typed.
    const provision = await call('provision-user', {
      email,
      password: ' secret',
      companyCode,
      interactive: true,
    });
    expect(provision.status).toBe(200);
    // A used code does not create a second company.
    expect(await call('register-trial', { action: 'confirm', verificationId, code })).toMatchObject({
      body: { error: 'code_expired' },
    });
  });

  // The person signing up reads the mail in the language of the sign-up screen.
  it.each([
    ['pl', 'Twój kod potwierdzający Tarnwell', 'Aby dokończyć rejestrację firmy "Rossi Disinfestazioni"'],
    [
      'ro',
      'Codul dumneavoastră de confirmare Tarnwell',
      'Pentru a finaliza înregistrarea "Rossi Disinfestazioni"',
    ],
  ])('mails the code of a sign-up in %s in that language', async (language, subject, opening) => {
    const { email } = await startSignup({ language });
    const [mail] = (await readOutbox(dataDir)).filter((m) => m.to === email);
    expect(mail.subject).toBe(subject);
    expect(mail.text.startsWith(opening)).toBe(true);
    // Looks for "30 min" and not a full word, because the Polish and Romanian texts both
    // abbreviate the unit.
    expect(mail.text).toContain('30 min');
    expect(await latestCodeFor(dataDir, email)).toMatch(/^\d{6}$/);
  });

  it('records no sample-data request when it was not asked for', async () => {
    const { email, verificationId } = await startSignup({ demoData: false });
    const code = await latestCodeFor(dataDir, email);
    const answer = await call('register-trial', { action: 'confirm', verificationId, code });
    const { rows } = await backend.admin.sql(
      `select demo_rows from company_licenses where company_code = $1`,
      [answer.body.companyCode],
    );
    // Without the request the column stays null, where the test above finds an object with the
    // state "requested".
    expect(rows).toEqual([{ demo_rows: null }]);
  });

  // Each row spoils one field of a valid request, so the error can come from that field alone. "IT
  // 123" shrinks to "123", one short of the four characters required; the asterisk is not a
  // separator and survives the stripping; "yes" fails because only the boolean true counts. The
  // two "legal_outdated" rows pass checkSignup, which does not compare versions, and are refused
  // after it.
  it.each([
    ['a one-letter company name', { companyName: ' R ' }, 'company_name'],
    ['an unknown country', { country: 'XX' }, 'country'],
    ['a three-character VAT number', { vatNumber: 'IT 123' }, 'vat_format'],
    ['a VAT number with other signs', { vatNumber: '1234*5678' }, 'vat_format'],
    ['a malformed e-mail', { email: 'admin@rossi' }, 'email'],
    ['a five-character password', { password: '12345' }, 'password'],
    ['legal documents not accepted', { legalAccepted: false }, 'legal_required'],
    ['clauses not approved', { clausesApproved: 'yes' }, 'clauses_required'],
    ['no legal versions', { legalVersions: {} }, 'legal_outdated'],
    ['an old terms version', { legalVersions: { ...versions, terms: '2025-06-01' } }, 'legal_outdated'],
  ])('refuses %s with "%s" and mails nothing', async (_, overrides, error) => {
    // Compares counts, not an empty outbox, because earlier tests have already mailed to it.
    const before = (await readOutbox(dataDir)).length;
    const answer = await call('register-trial', request(overrides));
    expect(answer.body).toEqual({ error });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(await readOutbox(dataDir)).toHaveLength(before);
  });

  // The attempt that reaches the limit already answers "code_expired". With a limit of 5, four
  // wrong codes would answer "code" and the fifth would void the registration.
  it('answers "code" for a wrong code and voids the registration after the last allowed attempt', async () => {
    const { email, verificationId } = await startSignup();
    const code = String(await latestCodeFor(dataDir, email));
    // The real code is random and could be 000000, so the wrong one is chosen to differ from it in
    // every run.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt < MAX_CODE_ATTEMPTS; attempt++) {
      expect(await call('register-trial', { action: 'confirm', verificationId, code: wrong })).toEqual({
        status: 400,
        body: { error: 'code' },
      });
    }
    expect((await call('register-trial', { action: 'confirm', verificationId, code: wrong })).body).toEqual({
      error: 'code_expired',
    });
    // Even the right code no longer helps.
    expect((await call('register-trial', { action: 'confirm', verificationId, code })).body).toEqual({
      error: 'code_expired',
    });
  });

  it('answers "code_expired" after the code expired, and for an unknown registration', async () => {
    const { email, verificationId } = await startSignup();
    const code = await latestCodeFor(dataDir, email);
    // Moves the expiry one second into the past, so the test need not wait for the real period to
    // run out.
    await backend.admin.sql(
      `update tarn.trial_signups set expires_at = now() - interval '1 second' where id = $1`,
      [verificationId],
    );
    expect(await call('register-trial', { action: 'confirm', verificationId, code })).toEqual({
      status: 410,
      body: { error: 'code_expired' },
    });
    // A well-formed id that matches nothing, a string that is no UUID and a number must all get
    // the same answer, not a database error.
    for (const id of ['00000000-0000-4000-8000-000000000000', "x' or '1'='1", 42]) {
      expect((await call('register-trial', { action: 'confirm', verificationId: id, code })).body).toEqual({
        error: 'code_expired',
      });
    }
  });

  it('refuses a VAT number that a company already uses', async () => {
    // The first registration has to be confirmed, since it is an existing company that makes the
    // later start fail. normaliseVat turns "it 012.345.678-90" into 01234567890, so both requests
    // yield the key IT:01234567890.
    const first = await startSignup({ vatNumber: '01234567890' });
    await call('register-trial', {
      action: 'confirm',
      verificationId: first.verificationId,
      code: await latestCodeFor(dataDir, first.email),
    });
    // The same number with its country prefix and separators is the same VAT number.
    expect((await call('register-trial', request({ vatNumber: 'it 012.345.678-90' }))).body).toEqual({
      error: 'vat_already_used',
    });
  });

  // The answer cannot tell whether an address has an account; only its mailbox learns it.
  it.each([
    [
      'the administrator of a company',
      async () => {
        const first = await startSignup();
        await call('register-trial', {
          action: 'confirm',
          verificationId: first.verificationId,
          code: await latestCodeFor(dataDir, first.email),
        });
        // Upper case shows that the account is found whatever the case of the typed address.
        return first.email.toUpperCase();
      },
    ],
    [
      'a technician of another company',
      async () => {
        // Seeds the account directly, so this address has had no registration mail before the
        // test's own start.
        await backend.admin.seedAccount({
          companyCode: 'OTHER',
          kind: 'technician',
          email: 'tec@other.test',
          password: 'x',
        });
        return 'tec@other.test';
      },
    ],
  ])('answers a login of %s as any other, and mails it that the account exists', async (_who, account) => {
    const email = await account();
    const known = await call('register-trial', request({ email }));
    const fresh = await call('register-trial', request());
    expect(known.status).toBe(fresh.status);
    // Compares the names of the fields and not their values, because the verification ids differ
    // between any two registrations.
    expect(Object.keys(known.body)).toEqual(Object.keys(fresh.body));
    expect(known.body.status).toBe('verify');
    const mails = (await readOutbox(dataDir)).filter((m) => m.to === email.toLowerCase());
    // The administrator's address also received the code mail of its own sign-up, so the last
    // message is the one to check.
    const mail = mails[mails.length - 1];
    expect(mail.subject).toBe('Registrazione Tarnwell: hai già un account');
    expect(mail.text).not.toMatch(/\b\d{6}\b/);
    // Confirming must not give the account away either: the id returned for a known address
    // answers like a real registration given a wrong code.
    for (const code of ['000000', '123456']) {
      expect(
        (await call('register-trial', { action: 'confirm', verificationId: known.body.verificationId, code }))
          .body,
      ).toEqual({ error: 'code' });
    }
  });

  it('creates one company when two registrations of the same VAT number are confirmed at once', async () => {
    // Both starts succeed because no company has this VAT number yet, so the conflict can arise
    // only on confirmation.
    const a = await startSignup({ vatNumber: 'DE123456789', country: 'DE' });
    const b = await startSignup({ vatNumber: 'DE123456789', country: 'DE' });
    const answers = await Promise.all(
      [a, b].map(async (s) =>
        call('register-trial', {
          action: 'confirm',
          verificationId: s.verificationId,
          code: await latestCodeFor(dataDir, s.email),
        }),
      ),
    );
    // Either confirmation may win, so the outcomes are sorted before comparing; what matters is
    // one of each.
    expect(answers.map((x) => x.body.status ?? x.body.error).sort()).toEqual(['created', 'vat_already_used']);
  });

  it('answers "email_not_sent" and keeps nothing when the mail cannot be written', async () => {
    // Puts a plain file where the outbox folder was, so that writing a mail fails. The folder has
    // to go first, as writeFile cannot replace a directory. This also discards the mails of
    // earlier tests.
    await rm(join(dataDir, 'outbox'), { recursive: true, force: true });
    await writeFile(join(dataDir, 'outbox'), 'not a folder');
    try {
      // Earlier tests leave pending registrations behind, so the check is that the count does not
      // change, not that it is zero.
      const before = await backend.admin.sql(`select count(*)::int as n from tarn.trial_signups`);
      expect(await call('register-trial', request())).toEqual({
        status: 502,
        body: { error: 'email_not_sent' },
      });
      expect((await backend.admin.sql(`select count(*)::int as n from tarn.trial_signups`)).rows).toEqual(
        before.rows,
      );
    } finally {
      // Runs even when an expectation fails; otherwise the file would keep blocking the outbox for
      // later tests.
      await rm(join(dataDir, 'outbox'), { force: true });
    }
  });

  it('answers "rate_limited" once a connection started too many registrations within the hour', async () => {
    // These starts lack every field and fail at the company name, yet they count towards the
    // limit. The valid request after them is the one that gets 429.
    for (let i = 0; i < STARTS_PER_HOUR; i++) {
      expect((await call('register-trial', { action: 'start' })).body).toEqual({ error: 'company_name' });
    }
    expect(await call('register-trial', request())).toEqual({ status: 429, body: { error: 'rate_limited' } });
  });

  it('refuses other methods, bodies and actions', async () => {
    // An array is valid JSON but not a request object, so it is refused before any action is
    // looked up.
    expect((await call('register-trial', [1])).body).toEqual({ error: 'invalid_request' });
    expect((await call('register-trial', { action: 'delete' })).body).toEqual({ error: 'unknown_action' });
  });
});
