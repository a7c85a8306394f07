import type { Database, Queryable } from './database';

/** Sign-in attempts at one login from one client address within the window; then those wait out a lock. */
export const maxFailures = 5;
/** Failed sign-ins from one client address within the window, whatever logins they name. */
export const maxAddressFailures = 20;
export const windowSeconds = 15 * 60;

/**
 * The counters a sign-in counts against: its login from its client address (so that a stranger's
 * guesses lock the stranger out, not the login's owner), and the address itself (so that guesses spread
 * over many logins are bounded too).
 */
export interface SignInCounters {
  readonly login: string;
  readonly address: string;
}

export function signInCounters(kind: 'auth' | 'provision', login: string, address: string): SignInCounters {
  return { login: `${kind}|${login}|${address}`, address: `sign-in|${address}` };
}

// A window that ran out, or a lock that did, starts the count again.
const restart = `(window_started_at < now() - make_interval(secs => $2) or locked_until is not null)`;
const count = `case when ${restart} then 1 else failures + 1 end`;

/** Counts one attempt at the key unless it is locked; false when it is. Locks it at `max` attempts. */
async function countAttempt(tx: Queryable, key: string, max: number): Promise<boolean> {
  await tx.query(
    `insert into tarn_auth.login_attempts (attempt_key, failures, window_started_at) values ($1, 0, now())
     on conflict (attempt_key) do nothing`,
    [key],
  );
  const { rows } = await tx.query(
    `update tarn_auth.login_attempts set
       failures = ${count},
       window_started_at = case when ${restart} then now() else window_started_at end,
       locked_until = case when ${count} >= $3 then now() + make_interval(secs => $2) end
     where attempt_key = $1 and coalesce(locked_until <= now(), true)
     returning failures`,
    [key, windowSeconds, max],
  );
  return rows.length > 0;
}

/**
 * Counts one sign-in before its password is checked, so that guesses sent in parallel all count; false
 * when its login is locked from its address, or its address is (the attempt is then not to be checked
 * at all, and counts nowhere). A success gives its count back with `signInSucceeded`.
 */
export async function reserveSignIn(tx: Queryable, counters: SignInCounters): Promise<boolean> {
  const { rows } = await tx.query(
    `select 1 from tarn_auth.login_attempts where attempt_key = $1 and locked_until > now()`,
    [counters.address],
  );
  if (rows.length > 0) return false;
  if (!(await countAttempt(tx, counters.login, maxFailures))) return false;
  await countAttempt(tx, counters.address, maxAddressFailures);
  return true;
}

/** A sign-in that passed: its login starts afresh there, and its address keeps counting failures only. */
export async function signInSucceeded(tx: Queryable, counters: SignInCounters): Promise<void> {
  await tx.query(`delete from tarn_auth.login_attempts where attempt_key = $1`, [counters.login]);
  await tx.query(
    `update tarn_auth.login_attempts set failures = greatest(failures - 1, 0),
       locked_until = case when failures - 1 < $2 then null else locked_until end
     where attempt_key = $1`,
    [counters.address, maxAddressFailures],
  );
}

/** Drops the counts of windows (sign-in and hourly ones) that ended over an hour ago and hold no lock. */
export async function pruneAttempts(db: Database): Promise<void> {
  await db.transaction((tx) =>
    tx.query(
      `delete from tarn_auth.login_attempts
        where window_started_at < now() - interval '2 hours' and coalesce(locked_until < now(), true)`,
    ),
  );
}
