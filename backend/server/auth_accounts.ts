/*
 * Keeps backend accounts and their sessions in the tarn_auth tables and shapes the answers sent
 * back for them. Account rows are read through one column list and one mapper, and the resulting
 * user feeds both the token claims and the user JSON. A session row holds only the digest of its
 * refresh token; the plain token leaves in the token body, and a refresh replaces the digest in
 * the same row. Functions that touch the database run on the Queryable they are given, so whether
 * several steps succeed or fail together is decided by the transaction the caller opened.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Queryable } from './database';
import { verifyPassword } from './password_hash';
import type { SessionClaims, TokenSigner } from './tokens';
import { accessTokenSeconds } from './tokens';

/** A backend user as stored; one per app account. */
export interface BackendUser {
  id: string;
  email: string;
  password_hash: string;
  company_code: string;
  account_role: 'office' | 'technician' | 'client';
  is_company_admin: boolean;
  office_user_id: number | null;
  technician_id: number | null;
  client_id: number | null;
  current_device_id: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by the lookups and by the upsert's returning clause, so each of them yields what userFrom
 * reads. A new field has to be added here, in BackendUser and in userFrom.
 */
const userColumns =
  'id::text, email, password_hash, company_code, account_role, is_company_admin, office_user_id, technician_id, ' +
  'client_id, current_device_id, created_at, updated_at';

function userFrom(row: Record<string, unknown>): BackendUser {
  // Null has to be caught first: Number(null) is 0, which would pass for a real id.
  const id = (v: unknown) => (v === null || v === undefined ? null : Number(v));
  return {
    id: String(row.id),
    email: String(row.email),
    password_hash: String(row.password_hash),
    company_code: String(row.company_code),
    account_role: row.account_role as BackendUser['account_role'],
    is_company_admin: row.is_company_admin === true,
    office_user_id: id(row.office_user_id),
    technician_id: id(row.technician_id),
    client_id: id(row.client_id),
    current_device_id: row.current_device_id === null ? null : String(row.current_device_id),
    created_at: new Date(row.created_at as string).toISOString(),
    updated_at: new Date(row.updated_at as string).toISOString(),
  };
}

export async function findUserByEmail(tx: Queryable, email: string): Promise<BackendUser | undefined> {
  const { rows } = await tx.query(`select ${userColumns} from tarn_auth.users where email = $1`, [
    email.trim().toLowerCase(),
  ]);
  return rows[0] ? userFrom(rows[0]) : undefined;
}

/**
 * The cast means that text which is no UUID makes the query fail instead of finding nobody.
 */
export async function findUserById(tx: Queryable, id: string): Promise<BackendUser | undefined> {
  const { rows } = await tx.query(`select ${userColumns} from tarn_auth.users where id = $1::uuid`, [id]);
  return rows[0] ? userFrom(rows[0]) : undefined;
}

export interface AccountIdentity {
  companyCode: string;
  role: 'office' | 'technician' | 'client';
  isCompanyAdmin: boolean;
  officeUserId: number | null;
  technicianId: number | null;
  clientId: number | null;
}

/**
 * The text that identifies an app account across provisionings, and the conflict target of
 * upsertUser. Technician 55 of GAMMA gives "GAMMA:technician:55"; an administrator without any id
 * gives "ACME:admin:0". The kind keeps an office user 5 apart from a client 5. With another
 * format, stored accounts would no longer match and would be inserted a second time.
 */
export function accountKey(a: AccountIdentity): string {
  const kind = a.isCompanyAdmin ? 'admin' : a.role;
  const id = a.officeUserId ?? a.technicianId ?? a.clientId ?? 0;
  return `${a.companyCode}:${kind}:${id}`;
}

/** The stored password of a user that signs in only with the one-time passwords of its provisionings. */
export const issuedPasswordsOnly = '!';

/** Creates or refreshes the backend user of an app account with a new password hash. */
export async function upsertUser(
  tx: Queryable,
  account: AccountIdentity,
  hash: string,
): Promise<BackendUser> {
  // Used only if the row is new. For a known account key the stored id and email stay, and just
  // the password hash and updated_at change, so tokens and sessions that name the user id keep
  // pointing at the same user.
  const id = randomUUID();
  const { rows } = await tx.query(
    `insert into tarn_auth.users (id, account_key, email, password_hash, company_code, account_role,
       is_company_admin, office_user_id, technician_id, client_id)
     values ($1::uuid, $2, $3, $4, $5, $6, $7, $8, $9, $10)
     on conflict (account_key) do update set password_hash = excluded.password_hash, updated_at = now()
     returning ${userColumns}`,
    [
      id,
      accountKey(account),
      `${id}@users.tarnwell.invalid`,
      hash,
      account.companyCode,
      account.role,
      account.isCompanyAdmin,
      account.officeUserId,
      account.technicianId,
      account.clientId,
    ],
  );
  // The statement returns a row for an insert as well as for a conflict update, so the first row
  // is there in both cases.
  return userFrom(rows[0]);
}

/**
 * Copies the account's fields as they are at signing time. The session id ties the access token to
 * its row, which is how revokeSessions knows the caller's own session.
 */
export function claimsOf(user: BackendUser, sessionId: string): SessionClaims {
  return {
    sub: user.id,
    session_id: sessionId,
    email: user.email,
    company_code: user.company_code,
    account_role: user.account_role,
    is_company_admin: user.is_company_admin,
    office_user_id: user.office_user_id,
    technician_id: user.technician_id,
    client_id: user.client_id,
  };
}

/**
 * Leaves out the password hash and the current device, since this goes to the client. The
 * confirmation time is simply the creation time.
 */
export function userJson(user: BackendUser) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.created_at,
    phone: '',
    app_metadata: {
      provider: 'email',
      providers: ['email'],
      company_code: user.company_code,
      account_role: user.account_role,
      is_company_admin: user.is_company_admin,
    },
    user_metadata: {},
    identities: [],
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/** Digest under which random tokens are kept; they carry too much entropy to need a slow hash. */
export const tokenDigest = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Opens a session on a device (the account's current one unless told) and answers the token body of a
 * sign-in.
 */
export async function openSession(
  tx: Queryable,
  signer: TokenSigner,
  user: BackendUser,
  deviceId: string | null = user.current_device_id,
) {
  const sessionId = randomUUID();
  // 32 random bytes become 43 base64url characters. The plain text exists only here and in the
  // answer; the insert below stores its digest.
  const refreshToken = randomBytes(32).toString('base64url');
  await tx.query(
    `insert into tarn_auth.sessions (id, user_id, device_id, refresh_token_hash) values ($1::uuid, $2::uuid, $3, $4)`,
    [sessionId, user.id, deviceId, tokenDigest(refreshToken)],
  );
  return tokenBody(signer, user, sessionId, refreshToken);
}

/**
 * Shared by sign-in and refresh, which both write the session row first and then sign, so the
 * claims name a session that is already in the table.
 */
async function tokenBody(signer: TokenSigner, user: BackendUser, sessionId: string, refreshToken: string) {
  const { token, expiresAt } = await signer.accessToken(claimsOf(user, sessionId));
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

/** Whether the app account behind the user may still sign in (active, not deleted). */
export async function accountIsLive(tx: Queryable, userId: string): Promise<boolean> {
  const { rows } = await tx.query(`select tarn_auth.account_is_live($1::uuid) as live`, [userId]);
  // Only a literal true counts: a null or a missing row is read as not live.
  return rows[0]?.live === true;
}

/**
 * Exchanges a refresh token for new tokens; each refresh token works once, and only for a live account.
 * 'replaced' for the token of a session that ended because another device took its account over, so the
 * device that holds it can tell its user why.
 */
export async function refreshSession(tx: Queryable, signer: TokenSigner, refreshToken: string) {
  const next = randomBytes(32).toString('base64url');
  // Checking the old digest and writing the new one is a single statement. Of two requests with
  // the same token, the later one no longer finds the digest it asks for, so the token cannot be
  // exchanged twice.
  const { rows } = await tx.query(
    `update tarn_auth.sessions set refresh_token_hash = $2, refreshed_at = now()
     where refresh_token_hash = $1 and revoked_at is null and tarn_auth.account_is_live(user_id)
     returning id::text, user_id::text`,
    [tokenDigest(refreshToken), tokenDigest(next)],
  );
  if (!rows[0]) {
    // No match can mean an unknown, used or revoked token, or an account that is not live. This
    // query picks out the revoked session whose device is no longer the account's current one; "is
    // distinct from" also counts a null current device as different. A token already exchanged is
    // not found here, as its digest was overwritten.
    const { rows: ended } = await tx.query(
      `select 1 from tarn_auth.sessions s join tarn_auth.users u on u.id = s.user_id
        where s.refresh_token_hash = $1 and s.revoked_at is not null and s.device_id is not null
          and u.current_device_id is distinct from s.device_id`,
      [tokenDigest(refreshToken)],
    );
    return ended.length > 0 ? ('replaced' as const) : undefined;
  }
  const user = await findUserById(tx, String(rows[0].user_id));
  if (!user) return undefined;
  return tokenBody(signer, user, String(rows[0].id), next);
}

/**
 * An unknown scope ends just the caller's own session, so the callers check the word first. The
 * two wider scopes skip sessions that have already ended, which keeps their first revoked_at.
 */
export async function revokeSessions(tx: Queryable, claims: SessionClaims, scope: string): Promise<void> {
  if (scope === 'global') {
    await tx.query(
      `update tarn_auth.sessions set revoked_at = now() where user_id = $1::uuid and revoked_at is null`,
      [claims.sub],
    );
  } else if (scope === 'others') {
    await tx.query(
      `update tarn_auth.sessions set revoked_at = now() where user_id = $1::uuid and id <> $2::uuid and revoked_at is null`,
      [claims.sub, claims.session_id],
    );
  } else {
    await tx.query(`update tarn_auth.sessions set revoked_at = now() where id = $1::uuid`, [
      claims.session_id,
    ]);
  }
}

/** Always one password derivation, whether or not there is a user with a checkable password. */
export async function passwordMatches(user: BackendUser | null, password: string): Promise<boolean> {
  // A missing user and the marker "!" both become null here, so the marker is not handed on as if
  // it were a hash.
  const stored = user && user.password_hash !== issuedPasswordsOnly ? user.password_hash : null;
  return verifyPassword(password, stored);
}
