import type { Queryable } from './database';

/** At most this many sign-in attempts per login within the window; then the login waits out the lock. */
export const maxFailures = 5;
export const windowSeconds = 15 * 60;

/**
 * Counts one attempt at a login before its password is checked, so that guesses sent in parallel all
 * count; false once the login is locked (the attempt is then not to be checked at all). A success
 * clears the count with `clearFailures`.
 */
export async function reserveAttempt(tx: Queryable, key: string): Promise<boolean> {
  await tx.query(
    `insert into tarn_auth.login_attempts (attempt_key, failures, window_started_at) values ($1, 0, now())
     on conflict (attempt_key) do nothing`,
    [key],
  );
  // A window that ran out, or a lock that did, starts the count again.
  const restart = `(window_started_at < now() - make_interval(secs => $2) or locked_until is not null)`;
  const count = `case when ${restart} then 1 else failures + 1 end`;
  const { rows } = await tx.query(
    `update tarn_auth.login_attempts set
       failures = ${count},
       window_started_at = case when ${restart} then now() else window_started_at end,
       locked_until = case when ${count} >= $3 then now() + make_interval(secs => $2) end
     where attempt_key = $1 and coalesce(locked_until <= now(), true)
     returning failures`,
    [key, windowSeconds, maxFailures],
  );
  return rows.length > 0;
}

export async function clearFailures(tx: Queryable, key: string): Promise<void> {
  await tx.query(`delete from tarn_auth.login_attempts where attempt_key = $1`, [key]);
}
