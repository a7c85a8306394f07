/*
 * Registers a company in two requests joined by one row in tarn.trial_signups. The first checks
 * the form, stores it with a hashed password and a keyed digest of the code, and mails the code.
 * The second locks that row, compares the code, checks again that VAT number and login are free,
 * and writes the company's rows. The row is deleted on success, when it has expired, after too
 * many wrong codes or when the company turns out to be taken, so a code works once at most.
 */
import { createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { SyncId } from '../../../common/sync_id';
import type { Queryable } from '../../server/database';
import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import { withinHourlyAllowance } from '../../server/hourly_allowance';
import { currentLegalDocuments } from '../../server/legal_documents';
import { hashPassword } from '../../server/password_hash';
import { checkSignup, companyCodeStem, type CheckedSignup } from './signup_rules';
import { accountExistsMail, verificationMail } from './verification_mail';

/** How long a mailed code stays valid. */
export const CODE_MINUTES = 30;
/** Wrong codes a registration survives; the last one voids it. */
export const MAX_CODE_ATTEMPTS = 5;
/** Registrations started per client address and hour. */
export const STARTS_PER_HOUR = 20;

/**
 * Matches lower case only, so confirm lower-cases the id first. An id that fails here never
 * reaches the ::uuid cast, which would raise a database error.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const refuse = (error: string, status: number) => jsonResponse({ error }, status);

// Keyed with the server's secret: the stored digests of six-digit codes cannot be tried offline.
const codeHash = (secret: string, id: string, code: string) =>
  createHmac('sha256', secret).update(`register-trial|${id}|${code}`).digest('hex');

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
 * stored value that is not proper hex decodes to a shorter buffer and simply counts as no match.
 */
function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Whether the VAT number or the login is already in use by a company. */
async function takenBy(
  tx: Queryable,
  vatKey: string,
  email: string,
): Promise<'vat_already_used' | 'email_taken' | undefined> {
  // Checked first, so it wins when both are taken. The order matters to start, which refuses a
  // used VAT number openly but hides a used address.
  const vat = await tx.query(`select 1 from tarn.company_registrations where vat_key = $1`, [vatKey]);
  if (vat.rows.length > 0) return 'vat_already_used';
  // Only the columns are trimmed and lower-cased here; the email must already come in that form to
  // match.
  const login = await tx.query(
    `select 1 from company_licenses where lower(trim(admin_email)) = $1
     union all select 1 from office_users where lower(trim(login_email)) = $1
     union all select 1 from technicians where lower(trim(login_email)) = $1
     union all select 1 from clients where lower(trim(login_email)) = $1
     limit 1`,
    [email],
  );
  return login.rows.length > 0 ? 'email_taken' : undefined;
}

/** The accepted versions must be the current ones of every document that needs acceptance. */
async function legalOutdated(tx: Queryable, signup: CheckedSignup): Promise<boolean> {
  const documents = await currentLegalDocuments(tx);
  // A document that was not accepted at all has no entry, and undefined differs from the version
  // too, so it counts as outdated. Codes that match no current document are ignored.
  return documents.some((d) => d.requires_acceptance && signup.legalVersions[d.code] !== d.version);
}

async function start(body: Record<string, unknown>, context: FunctionContext): Promise<Response> {
  // Comes before the form is checked, so malformed requests use up the allowance as well.
  const allowed = await context.asService((tx) =>
    withinHourlyAllowance(tx, `register-start|${context.clientAddress}`, STARTS_PER_HOUR),
  );
  if (!allowed) return refuse('rate_limited', 429);
  // A string is the error code of a refused form; anything else is the checked form.
  const signup = checkSignup(body);
  if (typeof signup === 'string') return refuse(signup, 400);
  if (await context.asService((tx) => legalOutdated(tx, signup))) return refuse('legal_outdated', 409);
  const taken = await context.asService((tx) => takenBy(tx, signup.vatKey, signup.email));
  if (taken === 'vat_already_used') return refuse(taken, 409);
  // An address with an account gets the same answer after the same work; its mail says the rest and
  // carries no code, so the registration cannot be confirmed.
  const hasAccount = taken === 'email_taken';

  const id = randomUUID();
  // For an address with an account this is 64 hex characters, which confirm's six-digit pattern
  // rejects even if someone had them. Otherwise the number runs from 0 to 999999 and is padded: 42
  // becomes "000042".
  const code = hasAccount
    ? randomBytes(32).toString('hex')
    : String(randomInt(0, 1_000_000)).padStart(6, '0');
  const passwordHash = await hashPassword(signup.password);
  await context.asService(async (tx) => {
    // Expired rows stay for another day before a later start clears them; confirm tests the expiry
    // itself and does not rely on this.
    await tx.query(`delete from tarn.trial_signups where expires_at < now() - interval '1 day'`);
    await tx.query(
      `insert into tarn.trial_signups (id, company_name, vat_number, vat_key, country, email, password_hash,
         demo_data, language, clauses_approved, legal_versions, code_hash, expires_at)
       values ($1::uuid, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11::jsonb, $12,
         now() + make_interval(mins => $13))`,
      [
        id,
        signup.companyName,
        signup.vatNumber,
        signup.vatKey,
        signup.country,
        signup.email,
        passwordHash,
        signup.demoData,
        signup.language,
        signup.clausesApproved,
        JSON.stringify(signup.legalVersions),
        codeHash(context.backend.secrets.jwtSecret, id, code),
        CODE_MINUTES,
      ],
    );
  });
  // The row is stored before the mail goes out, so the code can be confirmed as soon as it
  // arrives. If sending fails, the row is removed again below.
  const sent = await context.backend.mailer.send(
    hasAccount
      ? accountExistsMail(signup.email, signup.language, signup.companyName)
      : verificationMail(signup.email, signup.language, signup.companyName, code, CODE_MINUTES),
  );
  if (!sent) {
    await context.asService((tx) => tx.query(`delete from tarn.trial_signups where id = $1::uuid`, [id]));
    return refuse('email_not_sent', 502);
  }
  return jsonResponse({ status: 'verify', verificationId: id });
}

/** A company code not yet in use: the name's stem and three digits (more digits once those run out). */
async function freeCompanyCode(tx: Queryable, companyName: string): Promise<string> {
  const stem = companyCodeStem(companyName);
  // Attempts 0 to 39 draw from the 900 numbers 100 to 999, later ones from 100000 to 999999. With
  // the stem ACME that gives ACME417 first and, after 40 hits, something like ACME482913. The loop
  // ends only at a free code.
  for (let attempt = 0; ; attempt++) {
    const digits = attempt < 40 ? randomInt(100, 1000) : randomInt(100_000, 1_000_000);
    const candidate = `${stem}${digits}`;
    const { rows } = await tx.query(`select 1 from company_licenses where company_code = $1`, [candidate]);
    if (rows.length === 0) return candidate;
  }
}

type ConfirmOutcome =
  { error: 'code' | 'code_expired' | 'vat_already_used' | 'email_taken' } | { companyCode: string };

/**
 * Expects the caller's transaction to hold the lock on the signup row. Refusals are returned, not
 * thrown, so that the deletion of the row is kept.
 */
async function createCompany(tx: Queryable, row: Record<string, unknown>): Promise<ConfirmOutcome> {
  const email = String(row.email);
  const vatKey = String(row.vat_key);
  // Two confirmations of the same company or login wait for each other, so only one can pass the check.
  await tx.query(`select pg_advisory_xact_lock(hashtext($1))`, [`register|vat|${vatKey}`]);
  // Both locks last until the transaction ends and are taken in the same order each time, VAT
  // number then login, so two confirmations of the same pair do not block each other crosswise.
  await tx.query(`select pg_advisory_xact_lock(hashtext($1))`, [`register|login|${email}`]);
  // Repeats the check made at the start, because another company may have registered while the
  // code was waiting.
  const taken = await takenBy(tx, vatKey, email);
  if (taken) {
    await tx.query(`delete from tarn.trial_signups where id = $1::uuid`, [row.id]);
    return { error: taken };
  }
  const companyCode = await freeCompanyCode(tx, String(row.company_name));
  // The hash made at the start is copied as it is; the plain password was never stored. demo_rows
  // stays null unless demo data was asked for.
  await tx.query(
    `insert into company_licenses (id, company_code, company_name, admin_email, admin_password, demo_rows)
     values ($1, $2, $3, $4, $5, $6::jsonb)`,
    [
      SyncId.next(),
      companyCode,
      row.company_name,
      email,
      row.password_hash,
      row.demo_data === true ? JSON.stringify({ state: 'requested' }) : null,
    ],
  );
  // What the form asked for lands where the app reads it: name and VAT number on the documents, the
  // country for the holiday calendar.
  await tx.query(
    `insert into company_branding_settings (id, company_code, display_name, vat_number) values ($1, $2, $3, $4)`,
    [SyncId.next(), companyCode, row.company_name, row.vat_number],
  );
  await tx.query(
    `insert into company_attendance_settings (id, company_code, holiday_country_code) values ($1, $2, $3)`,
    [SyncId.next(), companyCode, row.country],
  );
  await tx.query(
    `insert into tarn.company_registrations (company_code, vat_key, vat_number, country, language)
     values ($1, $2, $3, $4, $5)`,
    [companyCode, vatKey, row.vat_number, row.country, row.language],
  );
  // Each key and value of the stored versions becomes one row, so two accepted documents give two
  // acceptances. The join drops codes without a legal document.
  await tx.query(
    `insert into tarn.legal_acceptances (company_code, code, version, clauses_approved, accepted_by)
     select $1, d.code, v.value, $2, $3
     from jsonb_each_text($4::jsonb) v join tarn.legal_documents d on d.code = v.key
     on conflict do nothing`,
    [companyCode, row.clauses_approved === true, email, JSON.stringify(row.legal_versions ?? {})],
  );
  await tx.query(`delete from tarn.trial_signups where id = $1::uuid`, [row.id]);
  return { companyCode };
}

async function confirm(body: Record<string, unknown>, context: FunctionContext): Promise<Response> {
  // Missing or non-text values become empty strings. An empty id then fails the pattern and gets
  // the same answer as an unknown or expired one.
  const id = typeof body.verificationId === 'string' ? body.verificationId.trim().toLowerCase() : '';
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  if (!UUID.test(id)) return refuse('code_expired', 410);

  const outcome = await context.asService(async (tx): Promise<ConfirmOutcome> => {
    // The row lock makes simultaneous guesses queue, so each sees the attempts counted before it.
    // Expiry is judged by the database clock, which also set expires_at.
    const { rows } = await tx.query(
      `select *, expires_at <= now() as expired from tarn.trial_signups where id = $1::uuid for update`,
      [id],
    );
    const row = rows[0];
    if (!row) return { error: 'code_expired' };
    if (row.expired === true || Number(row.attempts) >= MAX_CODE_ATTEMPTS) {
      await tx.query(`delete from tarn.trial_signups where id = $1::uuid`, [id]);
      return { error: 'code_expired' };
    }
    // A code that is not six digits is refused without hashing, but still costs an attempt.
    if (
      !/^\d{6}$/.test(code) ||
      !sameHash(codeHash(context.backend.secrets.jwtSecret, id, code), String(row.code_hash))
    ) {
      // Starting from 0, the first four wrong codes answer 'code' and store 1 to 4. The fifth
      // deletes the row and answers 'code_expired', so the user has to start again.
      const attempts = Number(row.attempts) + 1;
      if (attempts >= MAX_CODE_ATTEMPTS) {
        await tx.query(`delete from tarn.trial_signups where id = $1::uuid`, [id]);
        return { error: 'code_expired' };
      }
      await tx.query(`update tarn.trial_signups set attempts = $2 where id = $1::uuid`, [id, attempts]);
      return { error: 'code' };
    }
    return createCompany(tx, row);
  });
  if ('companyCode' in outcome) return jsonResponse({ status: 'created', companyCode: outcome.companyCode });
  // The keys must cover each error in ConfirmOutcome; 410 tells the client that this registration
  // is gone, while 400 leaves room for another try.
  const status = { code: 400, code_expired: 410, vat_already_used: 409, email_taken: 409 }[outcome.error];
  return refuse(outcome.error, status);
}

/**
 * Self-service registration of a company and its administrator. "start" checks the request and mails a
 * six-digit code; "confirm" with the right code creates the company and answers its company code.
 */
export default async function registerTrial(request: Request, context: FunctionContext): Promise<Response> {
  if (request.method !== 'POST') return refuse('method_not_allowed', 405);
  const body = await jsonObject(request);
  if (!body) return refuse('invalid_request', 400);
  switch (body.action) {
    case 'start':
      return start(body, context);
    case 'confirm':
      return confirm(body, context);
    default:
      return refuse('unknown_action', 400);
  }
}
