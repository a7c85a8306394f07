import { randomBytes, randomUUID } from 'node:crypto';
import { tokenDigest } from './auth_accounts';
import type { Queryable } from './database';

/** How long a password handed out by provisioning opens a session. */
export const issuedPasswordSeconds = 2 * 60;

/** The device a consumed password was issued to; null when its provisioning named none. */
export interface ConsumedPassword {
  deviceId: string | null;
}

async function pruneExpired(tx: Queryable): Promise<void> {
  await tx.query(`delete from tarn_auth.issued_passwords where expires_at <= now()`);
}

/**
 * Issues a one-time password for the user, valid for a short time beside the ones issued before it.
 * The password is 256 random bits, so its SHA-256 digest is as safe to keep as a slow hash.
 */
export async function issuePassword(tx: Queryable, userId: string, deviceId: string | null): Promise<string> {
  await pruneExpired(tx);
  const password = randomBytes(32).toString('base64url');
  await tx.query(
    `insert into tarn_auth.issued_passwords (id, user_id, password_hash, device_id, expires_at)
     values ($1::uuid, $2::uuid, $3, $4, now() + make_interval(secs => $5))`,
    [randomUUID(), userId, tokenDigest(password), deviceId, issuedPasswordSeconds],
  );
  return password;
}

/** Uses up an unexpired issued password of the user; undefined when it is none (or used already). */
export async function consumeIssuedPassword(
  tx: Queryable,
  userId: string,
  password: string,
): Promise<ConsumedPassword | undefined> {
  await pruneExpired(tx);
  const { rows } = await tx.query(
    `delete from tarn_auth.issued_passwords
     where user_id = $1::uuid and password_hash = $2 and expires_at > now()
     returning device_id`,
    [userId, tokenDigest(password)],
  );
  if (!rows[0]) return undefined;
  return { deviceId: rows[0].device_id === null ? null : String(rows[0].device_id) };
}
