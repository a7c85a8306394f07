import { sql } from 'drizzle-orm';
import { integer, text } from 'drizzle-orm/sqlite-core';
import { SyncId } from '../../../../common/sync_id';

/** SQLite's Unix second of the insert: the default of the "current time" columns. */
export const currentTime = sql`(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`;

/** `id` of a synced table: an integer primary key defaulting to `SyncId.next` at insert. */
export function syncIdKey() {
  return integer('id')
    .primaryKey()
    .$defaultFn(() => SyncId.next());
}

/** `id` of a table whose writer always gives the id. */
export function givenIdKey() {
  return integer('id').primaryKey();
}

/** `id` numbered by SQLite's auto-increment (the local queues). */
export function autoIncrementKey() {
  return integer('id').primaryKey({ autoIncrement: true });
}

/** A boolean stored as 0/1 with the automatic CHECK. */
export function boolean(name: string) {
  return integer(name, { mode: 'boolean' });
}

/** A date-time stored as whole Unix seconds. */
export function dateTime(name: string) {
  return integer(name, { mode: 'timestamp' });
}

/** An enum stored by member name (string enums whose values equal their names). */
export function enumText<E extends Record<string, string>>(name: string, members: E) {
  const values = Object.values(members) as [E[keyof E], ...E[keyof E][]];
  return text(name, { enum: values }).$type<E[keyof E]>();
}
