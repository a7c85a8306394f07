/*
 * Runs one real backend for all the tests and talks to it as devices do: a client provisions an
 * account, receives a backend login with an issued password, then signs in with it over HTTP.
 * Direct SQL is used only to inspect issued passwords or to age them. The tests share the
 * database, so each seeds accounts of its own and looks up rows by that account's address.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../server/start_backend';
import { createBackendClient } from '../../testing/backend_client';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(async () => {
  // The optional call matters when startBackend failed: backend is then still undefined, and a
  // TypeError here would add noise to the real error.
  await backend?.stop();
});

interface Provisioned {
  authEmail: string;
  authPassword: string;
}

/** A device of its own: a backend client that provisions the account as the app does. */
async function provisionOn(
  client: SupabaseClient,
  account: { email: string; password: string; companyCode: string },
  deviceId: string,
  interactive = true,
): Promise<Provisioned> {
  // randomAuthPassword makes the function issue a password for this call alone, which is what puts
  // authPassword in the answer. With interactive true, a second device takes the account over
  // instead of getting "session_replaced".
  const { data, error } = await client.functions.invoke('provision-user', {
    body: { ...account, device: { id: deviceId }, interactive, randomAuthPassword: true },
  });
  if (error) throw new Error(`provision-user refused ${account.email}: ${error.message}`);
  return data as Provisioned;
}

/**
 * Uses plain fetch rather than a client, so the tests see the bare HTTP status and no client
 * session is left behind.
 */
async function signInStatus(email: string, password: string): Promise<number> {
  const response = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // The body is not needed; cancelling it frees the connection.
  await response.body?.cancel();
  return response.status;
}

let accounts = 0;
async function seedTechnician() {
  accounts += 1;
  const account = { email: `tec${accounts}@race.test`, password: `pw-${accounts}`, companyCode: 'RACE' };
  await backend.admin.seedAccount({ ...account, kind: 'technician' });
  return account;
}

/**
 * The seconds are the lifetime set at issue (expiry minus creation), not the time left, so a slow
 * test run does not change them.
 */
const issuedRows = async (authEmail: string) =>
  (
    await backend.admin.sql(
      `select i.password_hash, i.device_id, extract(epoch from i.expires_at - i.created_at)::int as seconds
       from tarn_auth.issued_passwords i join tarn_auth.users u on u.id = i.user_id
       where u.email = $1 order by i.created_at`,
      [authEmail],
    )
  ).rows;

describe('provision-user and sign-in of one account on two devices at once', () => {
  it.each([
    ['a phone and a tablet', 'phone', 'tablet', false],
    ['the same device twice', 'phone', 'phone', true],
  ])(
    'both sign in with their own passwords when %s provision before either signs in',
    async (_, firstDevice, secondDevice, firstStaysLive) => {
      const account = await seedTechnician();
      const first = createBackendClient(backend.url, backend.publishableKey);
      const second = createBackendClient(backend.url, backend.publishableKey);

      // Awaited in turn so that the second device is surely the later one, yet both finish before
      // either signs in; that overlap is the case under test.
      const one = await provisionOn(first, account, firstDevice);
      const two = await provisionOn(second, account, secondDevice);
      expect(two.authEmail).toBe(one.authEmail);
      expect(two.authPassword).not.toBe(one.authPassword);

      const signedIn = await Promise.all([
        first.auth.signInWithPassword({ email: one.authEmail, password: one.authPassword }),
        second.auth.signInWithPassword({ email: two.authEmail, password: two.authPassword }),
      ]);
      expect(signedIn.map((r) => r.error)).toEqual([null, null]);

      // The later provisioning still takes the account over; the earlier device's session is its own.
      const live = async (client: SupabaseClient, deviceId: string) =>
        [
          (await client.rpc('tarn_device_session_is_valid', { p_device_id: deviceId })).data,
          (await client.rpc('current_session_is_valid')).data,
        ] as const;
      // The second provisioning decides the current device. With phone then tablet the first
      // client fails both checks; with phone twice it still names the current device and passes
      // both.
      expect(await live(first, firstDevice)).toEqual([firstStaysLive, firstStaysLive]);
      expect(await live(second, secondDevice)).toEqual([true, true]);
    },
  );

  it('keeps only digests, two minutes long, and refuses a used, an expired or a stranger password', async () => {
    const account = await seedTechnician();
    const device = createBackendClient(backend.url, backend.publishableKey);
    const used = await provisionOn(device, account, 'phone');
    const expired = await provisionOn(device, account, 'phone');
    const rows = await issuedRows(used.authEmail);
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(row.seconds).toBe(120);
      expect(row.device_id).toBe('phone');
      expect([used.authPassword, expired.authPassword]).not.toContain(row.password_hash);
    }

    expect(await signInStatus(used.authEmail, used.authPassword)).toBe(200);
    expect(await signInStatus(used.authEmail, used.authPassword)).toBe(400);
    // Moves the expiry into the past instead of waiting two minutes. The first password was used
    // up above, so the refusal that follows is about the second one.
    await backend.admin.sql(
      `update tarn_auth.issued_passwords set expires_at = now() - interval '1 second'
       where user_id = (select id from tarn_auth.users where email = $1)`,
      [expired.authEmail],
    );
    expect(await signInStatus(expired.authEmail, expired.authPassword)).toBe(400);

    // Another account's issued password opens nothing here, and neither does the app password.
    const other = await provisionOn(device, await seedTechnician(), 'phone');
    expect(await signInStatus(used.authEmail, other.authPassword)).toBe(400);
    expect(await signInStatus(used.authEmail, account.password)).toBe(400);
    expect(await signInStatus(other.authEmail, other.authPassword)).toBe(200);
    // The sign-ins since pruned the expired one.
    expect(await issuedRows(expired.authEmail)).toEqual([]);
  });

  it('opens one session for one issued password, however many devices race with it', async () => {
    const account = await seedTechnician();
    const issued = await provisionOn(
      createBackendClient(backend.url, backend.publishableKey),
      account,
      'phone',
    );
    const statuses = await Promise.all(
      Array.from({ length: 3 }, () => signInStatus(issued.authEmail, issued.authPassword)),
    );
    // Which request wins is open, so the statuses are sorted before comparing: one 200, two 400.
    expect(statuses.sort()).toEqual([200, 400, 400]);
  });
});
