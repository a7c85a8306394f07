/*
 * Checks the procedures a company meets when it starts out: accepting legal documents, and
 * claiming and recording sample data. One backend serves all cases; calls go through signed-in
 * clients, while the admin connection sets up states and reads back what was stored. The cases on
 * legal documents build on each other, since versions raised in one stay raised in the next. The
 * sample data cases mostly write the state they need first, and those on abandoned claims make a
 * new company each time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

/**
 * Shared by all cases. The first three accounts belong to ACME and the last to BETA, which shows
 * whether a change in one company reaches the other.
 */
let backend: RunningBackend;
let admin: SignedInAccount;
let officeUser: SignedInAccount;
let technician: SignedInAccount;
let otherAdmin: SignedInAccount;

/**
 * Accepts each document at the version it has now. Raising a version later leaves these rows
 * behind, which is what makes the document pending again.
 */
const acceptAll = (company: string) =>
  backend.admin.sql(
    `insert into tarn.legal_acceptances (company_code, code, version)
     select $1, code, version from tarn.legal_documents on conflict do nothing`,
    [company],
  );

/**
 * The codes in the order the procedure answers them. An error is thrown, since an empty list would
 * read as nothing pending.
 */
async function pending(account: SignedInAccount): Promise<string[]> {
  const { data, error } = await account.client.rpc('tarn_legal_pending');
  if (error) throw new Error(error.message);
  return (data as { code: string }[]).map((d) => d.code);
}

/**
 * Reads the record past the procedures. The company must have a license row, or `rows[0]` is
 * undefined and the read throws.
 */
const demoRows = async (company: string) =>
  (await backend.admin.sql(`select demo_rows from company_licenses where company_code = $1`, [company]))
    .rows[0].demo_rows;

beforeAll(async () => {
  backend = await startBackend();
  [admin, officeUser, technician, otherAdmin] = await Promise.all([
    seedAndSignIn(backend, {
      companyCode: 'ACME',
      kind: 'admin',
      email: 'admin@acme.test',
      password: 'pw-admin',
    }),
    seedAndSignIn(backend, {
      companyCode: 'ACME',
      kind: 'office',
      email: 'desk@acme.test',
      password: 'pw-desk',
    }),
    seedAndSignIn(backend, {
      companyCode: 'ACME',
      kind: 'technician',
      email: 'tec@acme.test',
      password: 'pw-tec',
    }),
    seedAndSignIn(backend, {
      companyCode: 'BETA',
      kind: 'admin',
      email: 'admin@beta.test',
      password: 'pw-beta',
    }),
  ]);
  // BETA accepts too, so that later only the raised documents are pending for it.
  await acceptAll('ACME');
  await acceptAll('BETA');
});

afterAll(async () => {
  await backend.stop();
});

describe('legal documents', () => {
  // The versions raised here are left in place: the next case accepts them.
  it('lists nothing while the company accepted every current version, and the raised one afterwards', async () => {
    expect(await pending(admin)).toEqual([]);
    await backend.admin.sql(
      `update tarn.legal_documents set version = '2026-12-01' where code in ('terms', 'dpa')`,
    );
    expect(await pending(admin)).toEqual(['terms', 'dpa']);
    expect(await pending(officeUser)).toEqual(['terms', 'dpa']);
    // The whole answer is compared once, because `pending` keeps only the codes. The address comes
    // back with its `{lang}` placeholder unfilled.
    const { data } = await admin.client.rpc('tarn_legal_pending');
    expect(data).toEqual([
      {
        code: 'terms',
        version: '2026-12-01',
        url_template: 'https://tarnwell.app/{lang}/terms/',
        requires_acceptance: true,
      },
      {
        code: 'dpa',
        version: '2026-12-01',
        url_template: 'https://tarnwell.app/{lang}/dpa/',
        requires_acceptance: true,
      },
    ]);
    // Technicians never see the legal update; documents without acceptance are never pending.
    expect(await pending(technician)).toEqual([]);
    // Switched off and on again within the case, since the next one expects both documents to be
    // pending.
    await backend.admin.sql(`update tarn.legal_documents set requires_acceptance = false where code = 'dpa'`);
    expect(await pending(admin)).toEqual(['terms']);
    await backend.admin.sql(`update tarn.legal_documents set requires_acceptance = true where code = 'dpa'`);
  });

  it("records an acceptance for the caller's company only; the terms need the clauses", async () => {
    // The call is refused as a whole: the dpa is not recorded either, although only the terms need
    // the clauses, and both stay pending.
    const refused = await officeUser.client.rpc('tarn_accept_legal', {
      p_codes: ['terms', 'dpa'],
      p_clauses: false,
    });
    expect(refused.error?.message).toBe('clauses_required');
    expect(await pending(admin)).toEqual(['terms', 'dpa']);

    const accepted = await officeUser.client.rpc('tarn_accept_legal', {
      p_codes: ['terms', 'dpa'],
      p_clauses: true,
    });
    expect(accepted).toMatchObject({ error: null, data: true });
    expect(await pending(admin)).toEqual([]);
    // The filter on the raised version leaves out the rows from setup, so only what this call
    // recorded is compared. The approval of the clauses is stored on both documents of the call.
    const { rows } = await backend.admin.sql(
      `select company_code, code, version, clauses_approved from tarn.legal_acceptances
       where version = '2026-12-01' order by company_code, code`,
    );
    expect(rows).toEqual([
      { company_code: 'ACME', code: 'dpa', version: '2026-12-01', clauses_approved: true },
      { company_code: 'ACME', code: 'terms', version: '2026-12-01', clauses_approved: true },
    ]);
    // An office user accepted for ACME, which settled it for ACME's admin but not for BETA.
    expect(await pending(otherAdmin)).toEqual(['terms', 'dpa']);
  });

  it('accepts documents without terms with the clauses unticked; a technician may not accept', async () => {
    // Only the privacy document is raised, so a call without the terms is enough to clear the
    // list.
    await backend.admin.sql(`update tarn.legal_documents set version = '2027-01-01' where code = 'privacy'`);
    expect(await pending(admin)).toEqual(['privacy']);
    expect(
      (await technician.client.rpc('tarn_accept_legal', { p_codes: ['privacy'], p_clauses: false })).error,
    ).not.toBeNull();
    // Still pending, so the technician's refused call recorded nothing.
    expect(await pending(admin)).toEqual(['privacy']);
    expect(
      (await admin.client.rpc('tarn_accept_legal', { p_codes: ['privacy'], p_clauses: false })).error,
    ).toBeNull();
    expect(await pending(admin)).toEqual([]);
  });
});

// The record of a company moves from requested to seeding when a claim is granted, then to seeded
// with the ids of the rows, and null clears it.
describe('sample data', () => {
  it('grants the claim to one of two office devices asking at once, and to nobody afterwards', async () => {
    await backend.admin.sql(
      `update company_licenses set demo_rows = '{"state":"requested"}' where company_code = 'ACME'`,
    );
    // Both calls are under way together and either may win, so the answers are sorted before they
    // are compared: false comes before true.
    const answers = await Promise.all([admin, officeUser].map((a) => a.client.rpc('claim_demo_seeding')));
    expect(answers.map((a) => a.error)).toEqual([null, null]);
    expect(answers.map((a) => a.data).sort()).toEqual([false, true]);
    expect(await demoRows('ACME')).toMatchObject({ state: 'seeding' });
    expect((await admin.client.rpc('claim_demo_seeding')).data).toBe(false);
  });

  it('never grants the claim to a technician, nor without a request', async () => {
    await backend.admin.sql(
      `update company_licenses set demo_rows = '{"state":"requested"}' where company_code = 'ACME'`,
    );
    // Both get a plain false and no grant: the technician although ACME has a request, BETA's
    // admin because the request is not BETA's.
    expect((await technician.client.rpc('claim_demo_seeding')).data).toBe(false);
    expect((await otherAdmin.client.rpc('claim_demo_seeding')).data).toBe(false);
    // An exact comparison, so a refused claim may not leave even an extra field on the record.
    expect(await demoRows('ACME')).toEqual({ state: 'requested' });
  });

  it('records the sample rows as seeded and clears them with null', async () => {
    const rows = { clients: [1, 2, 3], article_catalog_items: [4, 5], interventions: [6, 7] };
    expect((await admin.client.rpc('set_demo_rows', { p_rows: rows })).error).toBeNull();
    expect(await demoRows('ACME')).toEqual({ state: 'seeded', rows });
    // The ids were recorded for the caller's company alone.
    expect(await demoRows('BETA')).toBeNull();
    expect((await admin.client.rpc('set_demo_rows', { p_rows: null })).error).toBeNull();
    expect(await demoRows('ACME')).toBeNull();
  });

  it.each([
    ['a list', [1, 2]],
    ['ids that are not numbers', { clients: ['1'] }],
    ['a table without a list', { clients: 3 }],
  ])('refuses %s as rows and keeps the record', async (_, value) => {
    // Starting from seeding makes an unchanged record distinct from one that was cleared or marked
    // as seeded.
    await backend.admin.sql(
      `update company_licenses set demo_rows = '{"state":"seeding"}' where company_code = 'ACME'`,
    );
    expect((await admin.client.rpc('set_demo_rows', { p_rows: value })).error).not.toBeNull();
    expect(await demoRows('ACME')).toEqual({ state: 'seeding' });
  });

  // A granted claim belongs to one session. These cases end, delete or age that session's claim
  // and check who may claim and record afterwards.
  describe('a claim whose holder can no longer finish', () => {
    let holder: SignedInAccount;
    let other: SignedInAccount;
    // Numbers the companies and their logins, HOLD1, HOLD2 and so on, so no case meets the record
    // or sessions of an earlier one.
    let serial = 0;

    // The id stands in the middle part of the access token, which is base64url-encoded JSON. The
    // cases need it to reach the session's row in the database directly.
    const sessionOf = async (account: SignedInAccount) => {
      const token = (await account.client.auth.getSession()).data.session!.access_token;
      return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).session_id as string;
    };
    // The error is dropped here: a call that fails gives null, not false.
    const claim = async (account: SignedInAccount) => (await account.client.rpc('claim_demo_seeding')).data;

    // A fresh company each time: ending a session here must not touch the accounts of the other cases.
    beforeEach(async () => {
      serial += 1;
      const companyCode = `HOLD${serial}`;
      [holder, other] = await Promise.all([
        seedAndSignIn(backend, {
          companyCode,
          kind: 'admin',
          email: `a@hold${serial}.test`,
          password: 'pw-a',
        }),
        seedAndSignIn(backend, {
          companyCode,
          kind: 'office',
          email: `o@hold${serial}.test`,
          password: 'pw-o',
        }),
      ]);
      await backend.admin.sql(
        `update company_licenses set demo_rows = '{"state":"requested"}' where company_code = $1`,
        [companyCode],
      );
      // Each case starts with the claim held by `holder` and the record at seeding.
      expect(await claim(holder)).toBe(true);
    });
    // A function, because `serial` changes before each case and a constant would be fixed while
    // the cases are being defined.
    const company = () => `HOLD${serial}`;

    it('stays with a live holder, which alone records the rows', async () => {
      expect(await claim(other)).toBe(false);
      // Asking again does not renew the claim, not even for the session that holds it.
      expect(await claim(holder)).toBe(false);
      const refused = await other.client.rpc('set_demo_rows', { p_rows: { clients: [9] } });
      expect(refused.error).not.toBeNull();
      expect(await demoRows(company())).toMatchObject({ state: 'seeding' });
      expect((await holder.client.rpc('set_demo_rows', { p_rows: { clients: [1] } })).error).toBeNull();
      expect(await demoRows(company())).toEqual({ state: 'seeded', rows: { clients: [1] } });
      // Once the rows are recorded there is nothing left to claim.
      expect(await claim(other)).toBe(false);
    });

    // Each statement takes the holder's session id as `$1`. The first two end or delete the
    // session itself; the third leaves it valid and only moves the claim 11 minutes back, so age
    // alone must be enough.
    it.each([
      [
        'its session ended a while ago',
        `update tarn_auth.sessions set revoked_at = now() - interval '1 minute' where id = $1::uuid`,
      ],
      ['its session is gone', `delete from tarn_auth.sessions where id = $1::uuid`],
      [
        'it was taken long ago',
        `update tarn.demo_seeding_claims set claimed_at = now() - interval '11 minutes' where session_id = $1::uuid`,
      ],
    ])('is granted again when %s, and then to one device only', async (_, change) => {
      await backend.admin.sql(change, [await sessionOf(holder)]);
      expect(await claim(other)).toBe(true);
      expect(await demoRows(company())).toMatchObject({ state: 'seeding' });
      // The new claim is as exclusive as the first was: even its holder is told false.
      expect(await claim(other)).toBe(false);
      // The new holder records the rows; the previous one no longer may.
      expect((await other.client.rpc('set_demo_rows', { p_rows: { clients: [2] } })).error).toBeNull();
      expect(await demoRows(company())).toEqual({ state: 'seeded', rows: { clients: [2] } });
    });

    it('removes the rows the previous holder had sent and names them on the record; other rows stay', async () => {
      // Rows go in through the account's own client, not the admin connection, so that they count
      // as sent by that session.
      const insert = async (account: SignedInAccount, id: number) => {
        const { error } = await account.client
          .from('clients')
          .insert({ id, company_code: company(), name: `Client ${id}` });
        expect(error).toBeNull();
      };
      // Clients 501 and 502 come from the holder and 503 from the other device. The takeover must
      // delete the first two, list them on the record and keep 503, though all three belong to the
      // same company.
      await insert(holder, 501);
      await insert(holder, 502);
      await insert(other, 503);
      await backend.admin.sql(
        `update tarn_auth.sessions set revoked_at = now() - interval '1 minute' where id = $1::uuid`,
        [await sessionOf(holder)],
      );
      expect(await claim(other)).toBe(true);
      expect(await demoRows(company())).toMatchObject({ state: 'seeding', rows: { clients: [501, 502] } });
      // Read through the admin connection; the ids pass through `Number` so that the comparison
      // does not depend on how the driver returns a bigint.
      const left = await backend.admin.sql(`select id from clients where company_code = $1 order by id`, [
        company(),
      ]);
      expect(left.rows.map((r) => Number(r.id))).toEqual([503]);
      // What the new holder sends is noted for it alone, and forgotten once the rows are recorded.
      await insert(other, 504);
      expect((await other.client.rpc('set_demo_rows', { p_rows: { clients: [504] } })).error).toBeNull();
      // An exact comparison: 501 and 502 are gone from the record, which now holds just what the
      // new holder reported.
      expect(await demoRows(company())).toEqual({ state: 'seeded', rows: { clients: [504] } });
    });

    it('is not granted again while the ended session may still be finishing its last calls', async () => {
      // Ended just now, where the cases above set the end a minute back; that difference alone
      // turns the grant into a refusal.
      await backend.admin.sql(`update tarn_auth.sessions set revoked_at = now() where id = $1::uuid`, [
        await sessionOf(holder),
      ]);
      expect(await claim(other)).toBe(false);
    });

    it('lets a holder replaced a moment ago record no rows', async () => {
      const session = await sessionOf(holder);
      // Called while the session is still valid, so the next call can pass the request layer and
      // be refused by the procedure itself.
      expect((await holder.client.rpc('current_session_is_valid')).data).toBe(true);
      await backend.admin.sql(`update tarn_auth.sessions set revoked_at = now() where id = $1::uuid`, [
        session,
      ]);
      const refused = await holder.client.rpc('set_demo_rows', { p_rows: { clients: [1] } });
      expect(refused.error).not.toBeNull();
      // The refused call left the claim's state alone.
      expect(await demoRows(company())).toMatchObject({ state: 'seeding' });
    });

    it('is never granted to a session that a sign-in elsewhere replaced', async () => {
      // Put back to requested, so the claim is open and only the ended session can stand in the
      // way.
      await backend.admin.sql(
        `update company_licenses set demo_rows = '{"state":"requested"}' where company_code = $1`,
        [company()],
      );
      const session = await sessionOf(other);
      // Asked just before, the request layer still lets the ended session through for a moment.
      expect((await other.client.rpc('current_session_is_valid')).data).toBe(true);
      await backend.admin.sql(`update tarn_auth.sessions set revoked_at = now() where id = $1::uuid`, [
        session,
      ]);
      // Not true, rather than false, because a call refused with an error gives null and is just
      // as good here.
      expect(await claim(other)).not.toBe(true);
      expect(await demoRows(company())).toEqual({ state: 'requested' });
    });
  });

  it('lets no technician record sample rows', async () => {
    expect((await technician.client.rpc('set_demo_rows', { p_rows: { clients: [1] } })).error).not.toBeNull();
  });
});
