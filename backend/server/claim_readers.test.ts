/*
 * Compares two ways the SQL claim readers can learn about a caller: from the attributes that
 * callerAttributes packs into "tarn.caller", or by parsing "request.jwt.claims". The first group
 * sets both settings by hand inside a transaction and expects equal answers. The second goes
 * through queryAs, so that the row policies of technician_attendances act on a whole caller. Both
 * groups share one in-memory database, and rows written by one case stay for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callerAttributes, queryAs, type Caller } from './caller';
import type { SessionClaims } from './tokens';
import { openDatabase, type Database } from './database';

let db: Database;

beforeAll(async () => {
  db = await openDatabase({ dataDir: 'memory', memoryTemplate: process.env.TARNWELL_MEMORY_TEMPLATE });
});

afterAll(() => db.close());

/**
 * The ids are cast to text so that a very large one is compared digit for digit, whatever number
 * type the driver would pick.
 */
const readers =
  'select tarn.company_code() as company_code, tarn.caller_role() as caller_role, ' +
  'tarn.account_role() as account_role, tarn.is_company_admin() as is_company_admin, ' +
  'tarn.is_service() as is_service, tarn.technician_id()::text as technician_id, ' +
  'tarn.client_id()::text as client_id, tarn.office_user_id()::text as office_user_id';

/** What the readers answer for the claims, with "tarn.caller" set as a request sets it or without it. */
async function read(claims: Record<string, unknown>, withAttributes: boolean) {
  // The third argument of set_config makes both settings local to the transaction, so the readers
  // must run in this same one; in a later transaction they would find no claims.
  return db.transaction(async (tx) => {
    await tx.query(`select set_config('request.jwt.claims', $1, true), set_config('tarn.caller', $2, true)`, [
      JSON.stringify(claims),
      withAttributes ? callerAttributes(claims) : '',
    ]);
    return (await tx.query(readers)).rows[0];
  });
}

/**
 * Each case adds its own account_role. An office user with id 12 packs into eight fields: ACME,
 * office, office, false, authenticated, two blanks for the null ids, and 12.
 */
const token = {
  sub: 'u',
  session_id: 's',
  role: 'authenticated',
  company_code: 'ACME',
  office_user_id: null,
  technician_id: null,
  client_id: null,
  is_company_admin: false,
};

describe('the claim readers of the policies', () => {
  // The technician's id is the largest safe integer, the upper limit of what callerAttributes
  // accepts as an id. The role "auditor" leaves the caller-role field blank but still travels in
  // the account-role field.
  it.each([
    ['a technician', { ...token, account_role: 'technician', technician_id: 9_007_199_254_740_991 }],
    ['an office user', { ...token, account_role: 'office', office_user_id: 12 }],
    ['the company administrator', { ...token, account_role: 'office', is_company_admin: true }],
    ['a client', { ...token, account_role: 'client', client_id: 7 }],
    ['the service key', { role: 'service_role' }],
    ['no session', { role: 'anon' }],
    ['an unknown account role', { ...token, account_role: 'auditor' }],
    // Claims no token of this server carries: the readers parse them as they always did.
    ['an administrator flag given as text', { ...token, account_role: 'office', is_company_admin: 'true' }],
    ['a company holding the separator', { ...token, company_code: 'AC\x1fME', account_role: 'office' }],
    ['an id given as text', { ...token, account_role: 'technician', technician_id: '41' }],
    ['an empty company', { ...token, company_code: '', account_role: 'office' }],
  ])('answer the same for %s whether the request read the claims once or not', async (_, claims) => {
    const once = await read(claims, true);
    expect(once).toEqual(await read(claims, false));
    // Equality alone would also hold if both reads answered null, so the company is checked
    // against the claims themselves; the service key and the request without a session have none
    // and expect null.
    expect(once.company_code).toBe((claims as Record<string, unknown>).company_code ?? null);
  });

  it('keep no attributes past the transaction', async () => {
    await read({ ...token, account_role: 'office' }, true);
    const after = await db.transaction(async (tx) => (await tx.query(readers)).rows[0]);
    expect(after).toMatchObject({ company_code: null, caller_role: null, is_company_admin: false });
  });
});

describe('the policies for a session of an account role they do not name', () => {
  const shift = (id: number) =>
    `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at, ` +
    `clock_in_rounded) values (${id}, 'ACME', 9, 'Nove', now(), now())`;
  // The technician id is 9 for whatever role is passed, matching the shift rows, so the account
  // role alone decides between refusal and access.
  const as = (account_role: string): Caller => ({
    kind: 'user',
    claims: { ...token, email: 'a@acme.test', account_role, technician_id: 9 } as unknown as SessionClaims,
  });
  const run = (caller: Caller, sql: string) => queryAs(db, caller, { sql, params: [] });

  // Runs outside queryAs, with no caller's role set, so the row exists whatever the policies say.
  beforeAll(() => db.exec(`${shift(1)} on conflict do nothing`));

  it('read no row of its company, where a technician reads its own', async () => {
    const count = 'select count(*)::int as n from technician_attendances';
    // A policy filters a select silently, hence a count of 0 and not an error. The technician's
    // count of 1 relies on running before the next case adds shift 2.
    expect((await run(as('auditor'), count)).rows[0].n).toBe(0);
    expect((await run(as('technician'), count)).rows[0].n).toBe(1);
  });

  it('refuse its insert, where a technician writes its own', async () => {
    // A refused insert does raise an error: 42501 is PostgreSQL's insufficient privilege. Its
    // transaction rolls back, which leaves id 2 free for the technician.
    await expect(run(as('auditor'), shift(2))).rejects.toMatchObject({ code: '42501' });
    await expect(run(as('technician'), shift(2))).resolves.toMatchObject({ affectedRows: 1 });
  });
});
