import {
  accountKey,
  issuedPasswordsOnly,
  upsertUser,
  type AccountIdentity,
} from '../../server/auth_accounts';
import type { Queryable } from '../../server/database';
import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import { issuePassword } from '../../server/issued_passwords';
import { reserveSignIn, signInCounters, signInSucceeded } from '../../server/login_throttle';
import { hashPassword, maxPasswordLength, verifyPassword } from '../../server/password_hash';

/**
 * Passwords one sign-in checks: always this many, so that it takes as long for an unknown login as for
 * one account or a login shared by several, and a login shared by many cannot make it cost more.
 */
export const maxChecksPerSignIn = 3;

interface Candidate {
  account: AccountIdentity;
  stored: string | null;
  /** Why a matching password still gets no backend user. */
  blocked?: 'pending_approval' | 'inactive';
}

/** The app accounts with this login, in the order the app's own sign-in tries them. */
async function candidates(tx: Queryable, login: string, companyCode: string | null): Promise<Candidate[]> {
  const company = companyCode === null ? 'true' : 'company_code = $2';
  const params = companyCode === null ? [login] : [login, companyCode];
  const found: Candidate[] = [];
  const base = { officeUserId: null, technicianId: null, clientId: null };
  const admins = await tx.query(
    `select company_code, admin_password from company_licenses
     where lower(trim(admin_email)) = $1 and ${company} order by company_code`,
    params,
  );
  for (const r of admins.rows) {
    found.push({
      account: { ...base, companyCode: String(r.company_code), role: 'office', isCompanyAdmin: true },
      stored: r.admin_password as string | null,
    });
  }
  const office = await tx.query(
    `select id, company_code, login_password, status from office_users
     where lower(login_email) = $1 and ${company} order by company_code, id`,
    params,
  );
  for (const r of office.rows) {
    found.push({
      account: {
        ...base,
        companyCode: String(r.company_code),
        role: 'office',
        isCompanyAdmin: false,
        officeUserId: Number(r.id),
      },
      stored: r.login_password as string | null,
      blocked: r.status === 'active' ? undefined : r.status === 'pending' ? 'pending_approval' : 'inactive',
    });
  }
  const technicians = await tx.query(
    `select id, company_code, login_password, is_active from technicians
     where lower(login_email) = $1 and ${company} order by company_code, id`,
    params,
  );
  for (const r of technicians.rows) {
    found.push({
      account: {
        ...base,
        companyCode: String(r.company_code),
        role: 'technician',
        isCompanyAdmin: false,
        technicianId: Number(r.id),
      },
      stored: r.login_password as string | null,
      blocked: r.is_active === false ? 'inactive' : undefined,
    });
  }
  const clients = await tx.query(
    `select id, company_code, login_password from clients
     where lower(login_email) = $1 and ${company} order by company_code, id`,
    params,
  );
  for (const r of clients.rows) {
    found.push({
      account: {
        ...base,
        companyCode: String(r.company_code),
        role: 'client',
        isCompanyAdmin: false,
        clientId: Number(r.id),
      },
      stored: r.login_password as string | null,
    });
  }
  return found;
}

/**
 * Checks an app account's login against the company's account rows and hands out the backend user
 * to sign in with. A sign-in on another device takes the account over; the old device's background
 * attempts then answer "session_replaced".
 */
export default async function provisionUser(request: Request, context: FunctionContext): Promise<Response> {
  if (request.method !== 'POST') return jsonResponse({ error: 'method_not_allowed' }, 405);
  const body = await jsonObject(request);
  if (!body || typeof body.email !== 'string' || typeof body.password !== 'string') {
    return jsonResponse({ error: 'invalid_request', message: '"email" and "password" are required' }, 400);
  }
  const login = body.email.trim().toLowerCase();
  const password = body.password;
  const companyCode =
    typeof body.companyCode === 'string' && body.companyCode.trim()
      ? body.companyCode.trim().toUpperCase()
      : null;
  const device = body.device as { id?: unknown } | undefined;
  const deviceId = typeof device?.id === 'string' && device.id.trim() ? device.id.trim() : null;
  const interactive = body.interactive === true;
  const randomAuthPassword = body.randomAuthPassword === true;
  // Counted per login and client address, whether or not a company code comes with it: both name the
  // same accounts.
  const counters = signInCounters('provision', login, context.clientAddress);

  // The attempt counts before any password is checked, so guesses sent at once are all counted.
  const found = await context.asService(async (tx) =>
    (await reserveSignIn(tx, counters)) ? candidates(tx, login, companyCode) : undefined,
  );
  if (!found) return jsonResponse({ error: 'too_many_attempts' }, 429);

  // Only the app's own hash form verifies (plain-text passwords are upgraded by the devices first).
  // Exactly `maxChecksPerSignIn` derivations run, at once, whatever matched: a slot without a candidate
  // (or past a too long password) spends a check on nothing.
  const checkable = found.filter((candidate) => candidate.blocked !== 'inactive');
  const slots = Array.from({ length: maxChecksPerSignIn }, (_, i) =>
    password.length > maxPasswordLength ? undefined : checkable[i],
  );
  const verified = await Promise.all(
    slots.map((candidate) => verifyPassword(password, candidate ? candidate.stored : null)),
  );
  const match = slots.find((candidate, i) => candidate !== undefined && verified[i]);
  if (!match) return jsonResponse({ error: 'invalid_credentials' }, 401);
  await context.asService((tx) => signInSucceeded(tx, counters));
  if (match.blocked === 'pending_approval') return jsonResponse({ error: 'pending_approval' }, 403);

  const account = match.account;
  // A random backend password is issued for this provisioning alone, so that another device
  // provisioning the same account before this one signs in does not void it.
  const authHash = randomAuthPassword ? issuedPasswordsOnly : await hashPassword(password);
  const answer = await context.asService(async (tx) => {
    const { rows } = await tx.query(
      `select current_device_id from tarn_auth.users where account_key = $1 for update`,
      [accountKey(account)],
    );
    const current = rows[0]?.current_device_id as string | null | undefined;
    if (!interactive && deviceId && current && current !== deviceId) return 'replaced' as const;
    const user = await upsertUser(tx, account, authHash);
    if (deviceId) {
      await tx.query(`update tarn_auth.users set current_device_id = $2 where id = $1::uuid`, [
        user.id,
        deviceId,
      ]);
      await tx.query(
        `update tarn_auth.sessions set revoked_at = now()
         where user_id = $1::uuid and device_id is distinct from $2 and revoked_at is null`,
        [user.id, deviceId],
      );
    }
    const authPassword = randomAuthPassword ? await issuePassword(tx, user.id, deviceId) : undefined;
    return { user, authPassword };
  });
  if (answer === 'replaced') return jsonResponse({ error: 'session_replaced' }, 403);
  return jsonResponse({
    authEmail: answer.user.email,
    ...(answer.authPassword === undefined ? {} : { authPassword: answer.authPassword }),
    role: account.role,
    companyCode: account.companyCode,
    isCompanyAdmin: account.isCompanyAdmin,
    officeUserId: account.officeUserId,
    technicianId: account.technicianId,
    clientId: account.clientId,
  });
}
