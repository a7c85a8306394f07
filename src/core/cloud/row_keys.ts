/** The key of every backend company row, and so the conflict target of a push unless its table names another. */
export const COMPANY_ROW_KEY = 'company_code,id';

/** The columns that find a row on the backend: they travel with every push and are no edit of their own. */
export function keyColumnsOf(onConflict: string | null): readonly string[] {
  let keys = keysByTarget.get(onConflict);
  if (!keys) {
    keys = ['id', 'company_code', ...(onConflict ?? COMPANY_ROW_KEY).split(',').map((c) => c.trim())];
    keysByTarget.set(onConflict, keys);
  }
  return keys;
}

// Asked for at every queued row and every send: the few conflict targets keep their lists.
const keysByTarget = new Map<string | null, readonly string[]>();
