import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { maxChecksPerSignIn } from '../functions/provision-user/index';
import { maxAddressFailures, maxFailures } from './login_throttle';
import { startBackend, type RunningBackend } from './start_backend';

// Sign-in guesses as anonymous callers send them, from client addresses a trusted proxy forwards.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ env: { TARNWELL_TRUSTED_PROXIES: '127.0.0.1' } });
  await backend.admin.seedCompany('THR');
  await backend.admin.seedCompany('THR2');
}, 120_000);

afterAll(async () => {
  await backend.stop();
});

let seeded = 0;
async function technician(values: { email?: string; companyCode?: string; isActive?: boolean } = {}) {
  seeded += 1;
  const account = {
    companyCode: values.companyCode ?? 'THR',
    email: values.email ?? `t${seeded}@thr.test`,
    password: `right-pw-${seeded}`,
  };
  await backend.admin.seedAccount({ ...account, kind: 'technician', isActive: values.isActive });
  return account;
}

async function provision(from: string, email: string, password: string, companyCode?: string) {
  const response = await fetch(`${backend.url}/functions/v1/provision-user`, {
    method: 'POST',
    headers: {
      apikey: backend.publishableKey,
      'content-type': 'application/json',
      'x-forwarded-for': from,
    },
    body: JSON.stringify({ email, password, companyCode, randomAuthPassword: true }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function token(from: string, email: string, password: string) {
  const response = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: {
      apikey: backend.publishableKey,
      'content-type': 'application/json',
      'x-forwarded-for': from,
    },
    body: JSON.stringify({ email, password }),
  });
  await response.body?.cancel();
  return response.status;
}

describe('the lock-out of a login', () => {
  it('locks out the address that guessed, not the owner signing in from another', async () => {
    const owner = await technician();
    for (let i = 0; i < maxFailures; i++) {
      expect((await provision('203.0.113.1', owner.email, `wrong-${i}`)).status).toBe(401);
    }
    expect((await provision('203.0.113.1', owner.email, owner.password)).status).toBe(429);
    expect((await provision('198.51.100.1', owner.email, owner.password)).status).toBe(200);
    // The owner's success leaves the stranger's lock where it was.
    expect((await provision('203.0.113.1', owner.email, owner.password)).status).toBe(429);
  });

  it('does the same for the backend sign-in of a provisioned account', async () => {
    const owner = await technician();
    const issued = (await provision('198.51.100.2', owner.email, owner.password)).body;
    const login = String(issued.authEmail);
    for (let i = 0; i < maxFailures; i++) expect(await token('203.0.113.2', login, `wrong-${i}`)).toBe(400);
    expect(await token('203.0.113.2', login, String(issued.authPassword))).toBe(429);
    expect(await token('198.51.100.2', login, String(issued.authPassword))).toBe(200);
  });
});

describe('the bound of one address', () => {
  it('stops guesses spread over many logins, and leaves other addresses and successes alone', async () => {
    const owner = await technician();
    for (let i = 0; i < maxAddressFailures; i++) {
      expect((await provision('203.0.113.3', `nobody-${i}@thr.test`, 'guess-123')).status).toBe(401);
    }
    expect((await provision('203.0.113.3', 'nobody-new@thr.test', 'guess-123')).status).toBe(429);
    expect((await provision('203.0.113.3', owner.email, owner.password)).status).toBe(429);
    expect((await provision('198.51.100.3', owner.email, owner.password)).status).toBe(200);
    // A busy office behind one address signs in as often as it needs to.
    for (let i = 0; i < maxAddressFailures + 5; i++) {
      expect((await provision('192.0.2.3', owner.email, owner.password)).status).toBe(200);
    }
  });
});

describe('the cost of a provisioning', () => {
  it.each([
    ['an unknown login', async () => ({ email: 'ghost@thr.test', password: 'guess-123' })],
    ['one account, a wrong password', async () => ({ ...(await technician()), password: 'guess-123' })],
    ['one account, its password', () => technician()],
    [
      'a login of three accounts, the last one’s password',
      async () => {
        await technician({ email: 'shared3@thr.test' });
        await technician({ email: 'shared3@thr.test', companyCode: 'THR2' });
        return { ...(await technician({ email: 'shared3@thr.test' })), companyCode: undefined };
      },
    ],
    [
      'a login of five accounts, a wrong password',
      async () => {
        for (let i = 0; i < 4; i++) await technician({ email: 'shared5@thr.test' });
        return { ...(await technician({ email: 'shared5@thr.test' })), password: 'guess-123' };
      },
    ],
    ['an inactive account, its password', () => technician({ isActive: false })],
  ])('derives exactly as many keys for %s', async (_case, make) => {
    const account = await make();
    const derive = vi.spyOn(globalThis.crypto.subtle, 'deriveBits');
    try {
      await provision(
        `192.0.2.${seeded}`,
        account.email,
        account.password,
        (account as { companyCode?: string }).companyCode,
      );
      expect(derive).toHaveBeenCalledTimes(maxChecksPerSignIn);
    } finally {
      derive.mockRestore();
    }
  });
});
