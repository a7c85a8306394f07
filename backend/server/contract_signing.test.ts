/*
 * Calls tarn_sign_contract as signed-in accounts and judges the outcome by the stored contract
 * row. Backend and accounts are created once, while the contract is put back before each case.
 * Seeding and reading go through backend.admin.sql, apart from the accounts under test. A refusal
 * must return an error and also leave the row as it was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

// The client's signature of a contract, on the real local backend: only the right call signs.

let backend: RunningBackend;
let client: SignedInAccount;
let otherClient: SignedInAccount;
let office: SignedInAccount;
let clientId: number;
let otherClientId: number;

const CO = 'SIGN';
const CONTRACT = 7001;
/**
 * Serves both as the seeded updated_at and as the version that sign sends; the two must agree for
 * a signature to be accepted.
 */
const VERSION = '2025-03-10T08:15:30.000Z';
// The 8-byte signature of every PNG and its first chunk's header.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

async function contract(): Promise<Record<string, unknown>> {
  const { rows } = await backend.admin.sql(
    `select * from client_contracts where company_code = $1 and id = $2`,
    [CO, CONTRACT],
  );
  return rows[0] as Record<string, unknown>;
}

/**
 * The overrides are spread last, so a case replaces one argument and keeps the others valid, which
 * ties the refusal to that argument. The spaces around the signer are there for the trimming
 * check.
 */
const sign = async (account: SignedInAccount, overrides: Record<string, unknown> = {}) =>
  await account.client.rpc('tarn_sign_contract', {
    p_id: CONTRACT,
    p_signer: '  Carla Bianchi ',
    p_signature: PNG,
    p_version: VERSION,
    ...overrides,
  });

beforeAll(async () => {
  backend = await startBackend();
  const account = (kind: 'client' | 'office', email: string) =>
    seedAndSignIn(backend, { companyCode: CO, kind, email, password: 'pw-sign-1' });
  // Promise.all keeps the order of its input, so the accounts land in the right variables
  // whichever sign-in finishes first.
  [client, otherClient, office] = await Promise.all([
    account('client', 'forno@sign.test'),
    account('client', 'bar@sign.test'),
    account('office', 'desk@sign.test'),
  ]);
  clientId = client.id;
  otherClientId = otherClient.id;
});
afterAll(() => backend.stop());

// Cases change the status, the owner or the signature, so the contract is deleted and inserted
// again under the same id, awaiting signature and at the known version.
beforeEach(async () => {
  await backend.admin.sql(`delete from client_contracts where company_code = $1`, [CO]);
  await backend.admin.sql(
    `insert into client_contracts (id, company_code, client_id, number, start_date, end_date, party_name, status,
       updated_at)
     values ($1, $2, $3, '2025/001', '2025-01-01', '2025-12-31', 'Forno', 'awaitingSignature', $4)`,
    [CONTRACT, CO, clientId, VERSION],
  );
});

describe('tarn_sign_contract', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned the accounts.
  it.each<[string, () => Promise<{ error: unknown }>]>([
    ['another client of the company', () => sign(otherClient)],
    ['the office', () => sign(office)],
    ['a version older by a second', () => sign(client, { p_version: '2025-03-10T08:15:29.000Z' })],
    ['a blank signer', () => sign(client, { p_signer: '   ' })],
    [
      'a signature of 2 MB',
      () => sign(client, { p_signature: Buffer.alloc(2 * 1024 * 1024, 1).toString('base64') }),
    ],
    [
      'a JPEG signature',
      () => sign(client, { p_signature: Buffer.from('ffd8ffe000104a46', 'hex').toString('base64') }),
    ],
    ['a signature that is not base64', () => sign(client, { p_signature: 'not base64 at all!' })],
    ['another contract id', () => sign(client, { p_id: CONTRACT + 1 })],
  ])('refuses %s and changes nothing', async (_case, call) => {
    // The whole row is compared, updated_at included, so a refusal that merely bumped the version
    // would show too.
    const before = await contract();
    const { error } = await call();
    expect(error).toBeTruthy();
    expect(await contract()).toEqual(before);
  });

  it.each(['draft', 'signed', 'terminated'])('refuses a contract in %s', async (status) => {
    // Writes updated_at back to VERSION together with the status, so the version sent still
    // matches and the status is left as the reason to refuse.
    await backend.admin.sql(`update client_contracts set status = $1, updated_at = $2 where id = $3`, [
      status,
      VERSION,
      CONTRACT,
    ]);
    const before = await contract();
    expect((await sign(client)).error).toBeTruthy();
    expect(await contract()).toEqual(before);
  });

  it("refuses another client's contract even with its version", async () => {
    // The reverse of the "another client" case above: the caller stays the same and the contract
    // changes owner, with its version still right.
    await backend.admin.sql(`update client_contracts set client_id = $1 where id = $2`, [
      otherClientId,
      CONTRACT,
    ]);
    const before = await contract();
    expect((await sign(client)).error).toBeTruthy();
    expect(await contract()).toEqual(before);
  });

  it('signs with the version to the second, storing the trimmed signer and a new version', async () => {
    const { error, data } = await sign(client, { p_version: '2025-03-10T08:15:30.000Z' });
    expect(error).toBeNull();
    expect(data).toBe(true);
    const row = await contract();
    expect(row.status).toBe('signed');
    // Sent as "  Carla Bianchi " with two spaces before and one after.
    expect(row.signer_name).toBe('Carla Bianchi');
    expect(row.client_signature).toBe(PNG);
    expect(row.signed_at).toBeInstanceOf(Date);
    // The new version makes the one just sent stale, so the repeated call below fails on its
    // version as well as on the signed status.
    expect((row.updated_at as Date).toISOString()).not.toBe(VERSION);
    // Signed once, the same call is refused.
    expect((await sign(client)).error).toBeTruthy();
  });
});
