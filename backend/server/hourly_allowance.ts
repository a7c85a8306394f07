import type { Queryable } from './database';

/**
 * Counts one request against the key's allowance for the running hour (the window starts with the first
 * request); true while the count stays within `limit`.
 */
export async function withinHourlyAllowance(tx: Queryable, key: string, limit: number): Promise<boolean> {
  const { rows } = await tx.query(
    `insert into tarn_auth.login_attempts as a (attempt_key, failures, window_started_at)
     values ($1, 1, now())
     on conflict (attempt_key) do update set
       failures = case when a.window_started_at < now() - interval '1 hour' then 1 else a.failures + 1 end,
       window_started_at = case when a.window_started_at < now() - interval '1 hour'
                                then now() else a.window_started_at end
     returning failures`,
    [key],
  );
  return Number(rows[0].failures) <= limit;
}
