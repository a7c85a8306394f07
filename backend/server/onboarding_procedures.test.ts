import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

let backend: RunningBackend;
let admin: SignedInAccount;
let officeUser: SignedInAccount;
let technician: SignedInAccount;
let otherAdmin: SignedInAccount;

const acceptAll = (company: string) =>
  backend.admin.sql(
    `insert into tarn.legal_acceptances (company_code, code, version)
     select $1, code, version from tarn.legal_documents on conflict do nothing`,
    [company],
  );

async function pending(account: SignedInAccount): Promise<string[]> {
  const { data, error } = await account.client.rpc('tarn_legal_pending');
  if (error) throw new Error(error.message);
  return (data as { code: string }[]).map((d) => d.code);
}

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
  await acceptAll('ACME');
  await acceptAll('BETA');
});

afterAll(async () => {
  await backend.stop();
});

describe('legal documents', () => {
  it('lists nothing while the company accepted every current version, and the raised one afterwards', async () => {
    expect(await pending(admin)).toEqual([]);
    await backend.admin.sql(
      `update tarn.legal_documents set version = '2026-12-01' where code in ('terms', 'dpa')`,
    );
    expect(await pending(admin)).toEqual(['terms', 'dpa']);
    expect(await pending(officeUser)).toEqual(['terms', 'dpa']);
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
    await backend.admin.sql(`update tarn.legal_documents set requires_acceptance = false where code = 'dpa'`);
    expect(await pending(admin)).toEqual(['terms']);
    await backend.admin.sql(`update tarn.legal_documents set requires_acceptance = true where code = 'dpa'`);
  });

  it("records an acceptance for the caller's company only; the terms need the clauses", async () => {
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
    const { rows } = await backend.admin.sql(
      `select company_code, code, version, clauses_approved from tarn.legal_acceptances
       where version = '2026-12-01' order by company_code, code`,
    );
    expect(rows).toEqual([
      { company_code: 'ACME', code: 'dpa', version: '2026-12-01', clauses_approved: true },
      { company_code: 'ACME', code: 'terms', version: '2026-12-01', clauses_approved: true },
    ]);
    expect(await pending(otherAdmin)).toEqual(['terms', 'dpa']);
  });

  it('accepts documents without terms with the clauses unticked; a technician may not accept', async () => {
    await backend.admin.sql(`update tarn.legal_documents set version = '2027-01-01' where code = 'privacy'`);
    expect(await pending(admin)).toEqual(['privacy']);
    expect(
      (await technician.client.rpc('tarn_accept_legal', { p_codes: ['privacy'], p_clauses: false })).error,
    ).not.toBeNull();
    expect(await pending(admin)).toEqual(['privacy']);
    expect(
      (await admin.client.rpc('tarn_accept_legal', { p_codes: ['privacy'], p_clauses: false })).error,
    ).toBeNull();
    expect(await pending(admin)).toEqual([]);
  });
});

describe('sample data', () => {
  it('grants the claim to one of two office devices asking at once, and to nobody afterwards', async () => {
    await backend.admin.sql(
      `update company_licenses set demo_rows = '{"state":"requested"}' where company_code = 'ACME'`,
    );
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
    expect((await technician.client.rpc('claim_demo_seeding')).data).toBe(false);
    expect((await otherAdmin.client.rpc('claim_demo_seeding')).data).toBe(false);
    expect(await demoRows('ACME')).toEqual({ state: 'requested' });
  });

  it('records the sample rows as seeded and clears them with null', async () => {
    const rows = { clients: [1, 2, 3], article_catalog_items: [4, 5], interventions: [6, 7] };
    expect((await admin.client.rpc('set_demo_rows', { p_rows: rows })).error).toBeNull();
    expect(await demoRows('ACME')).toEqual({ state: 'seeded', rows });
    expect(await demoRows('BETA')).toBeNull();
    expect((await admin.client.rpc('set_demo_rows', { p_rows: null })).error).toBeNull();
    expect(await demoRows('ACME')).toBeNull();
  });

  it.each([
    ['a list', [1, 2]],
    ['ids that are not numbers', { clients: ['1'] }],
    ['a table without a list', { clients: 3 }],
  ])('refuses %s as rows and keeps the record', async (_, value) => {
    await backend.admin.sql(
      `update company_licenses set demo_rows = '{"state":"seeding"}' where company_code = 'ACME'`,
    );
    expect((await admin.client.rpc('set_demo_rows', { p_rows: value })).error).not.toBeNull();
    expect(await demoRows('ACME')).toEqual({ state: 'seeding' });
  });

  it('lets no technician record sample rows', async () => {
    expect((await technician.client.rpc('set_demo_rows', { p_rows: { clients: [1] } })).error).not.toBeNull();
  });
});
