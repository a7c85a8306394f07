import type { Queryable } from './database';

/** At most this many failed sign-ins per login within the window; then the login waits out the lock. */
export const maxFailures = 5;
export const windowSeconds = 15 * 60;

export async function isLocked(tx: Queryable, key: string): Promise<boolean> {
  const { rows } = await tx.query(
    `select 1 from tarn_auth.login_attempts where attempt_key = $1 and locked_until > now()`,
    [key],
  );
  return rows.length > 0;
}

export async function recordFailure(tx: Queryable, key: string): Promise<void> {
  await tx.query(
    `insert into tarn_auth.login_attempts as a (attempt_key, failures, window_started_at)
     values ($1, 1, now())
     on conflict (attempt_key) do update set
       failures = case when a.window_started_at < now() - make_interval(secs => $2) then 1 else a.failures + 1 end,
       window_started_at = case when a.window_started_at < now() - make_interval(secs => $2)
                                then now() else a.window_started_at end`,
    [key, windowSeconds],
  );
  await tx.query(
    `update tarn_auth.login_attempts set locked_until = now() + make_interval(secs => $2)
     where attempt_key = $1 and failures >= $3`,
    [key, windowSeconds, maxFailures],
  );
}

export async function clearFailures(tx: Queryable, key: string): Promise<void> {
  await tx.query(`delete from tarn_auth.login_attempts where attempt_key = $1`, [key]);
}
