/*
 * Turns an account description into a signed-in client for tests: the provision-user function
 * checks in the account's own email and password and answers with separate auth credentials, which
 * then open the session.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { AccountKind, SeedAccount } from '../server/admin';
import type { RunningBackend } from '../server/start_backend';
import { createBackendClient } from './backend_client';

export interface SignedInAccount {
  client: SupabaseClient;
  id: number;
  /**
   * The function's whole reply, including the authEmail and authPassword that signed the client
   * in.
   */
  provisioned: Record<string, unknown>;
}

/** Seeds an app account, provisions it as the app does and signs the backend client in. */
export async function seedAndSignIn(
  backend: RunningBackend,
  account: Omit<SeedAccount, 'kind'> & { kind: AccountKind; deviceId?: string },
): Promise<SignedInAccount> {
  const id = await backend.admin.seedAccount(account);
  const { client, provisioned } = await provisionAndSignIn(backend.url, backend.publishableKey, account);
  return { client, id, provisioned };
}

/** Provisions a seeded account as the app does and signs a new backend client in with it. */
export async function provisionAndSignIn(
  url: string,
  key: string,
  account: { email: string; password: string; companyCode: string; deviceId?: string },
): Promise<Omit<SignedInAccount, 'id'>> {
  const client = createBackendClient(url, key);
  const { data, error } = await client.functions.invoke('provision-user', {
    body: {
      email: account.email,
      password: account.password,
      companyCode: account.companyCode,
      device: { id: account.deviceId ?? `device-${account.email}`, platform: 'web', name: 'test' },
      interactive: true,
      randomAuthPassword: true,
    },
  });
  if (error) throw new Error(`provision-user refused ${account.email}: ${error.message}`);
  const signIn = await client.auth.signInWithPassword({ email: data.authEmail, password: data.authPassword });
  // Supabase returns a refused sign-in in the result instead of throwing; without this line the
  // caller would get a client with no session.
  if (signIn.error) throw signIn.error;
  return { client, provisioned: data as Record<string, unknown> };
}
