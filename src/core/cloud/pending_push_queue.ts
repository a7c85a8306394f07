import { and, eq, inArray } from 'drizzle-orm';
import { laterEditTimes, type EditTimes } from '../../../common/edit_times';
import type { AppDatabase } from '../database/app_database';
import { pendingPushes, type PendingPush } from '../database/tables/pending_pushes';
import type { SqlValue } from '../database/sqlite_connection';
import {
  IN_LIST_SIZE,
  placeholders,
  powerOfTwoParts,
  type RenderedSql,
} from '../database/table_layer/statements';
import { editTimesOf, parsedObject, timesText } from './entry_times';
import { keyColumnsOf } from './row_keys';
import { PushMode } from './pending_queue_enums';

export type BackendRow = Record<string, unknown>;

/** The row's integer id, which every backend row carries; anything else is a programming error. */
export function backendRowId(table: string, row: BackendRow): number {
  const id = row.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new Error(`[CloudSync] row of ${table} without an integer id`);
  }
  return id;
}

function storedPayload(entry: Pick<PendingPush, 'payloadJson'>): BackendRow {
  return parsedObject(entry.payloadJson);
}

/** A push as the outbox takes it: the row's id, the keys it sends, when each changed and how it goes. */
export interface QueuedPush {
  readonly recordId: number;
  readonly payload: BackendRow;
  readonly editedAt: EditTimes;
  readonly mode: PushMode;
  /** `editedAt`'s stored form for this payload (`timesText`), where the caller has it already. */
  readonly editedAtJson?: string;
}

/**
 * What each push's entry holds once queued: the JSON text of the push's own payload when the entry is new
 * (nothing else in it), undefined when it was merged over an entry already queued.
 */
export type QueuedTexts = readonly (string | undefined)[];

/**
 * The mode of an entry with a push merged into it: a whole row takes the changes merged into it whole;
 * a row made alike on every device stays that, with its changes going as an update after it.
 */
export function mergedMode(queued: PushMode, next: PushMode): PushMode {
  if (queued === next) return queued;
  if (queued === PushMode.insert && next === PushMode.update) return PushMode.insert;
  return PushMode.upsert;
}

/** An outbox entry as the change that wrote it knows it. */
export interface KnownEntry {
  readonly payloadJson: string;
  readonly editedAtJson: string;
  readonly onConflict: string | null;
  readonly pushMode: PushMode;
  /** The payload and edit times the texts were written from, where the change holds them: not parsed again. */
  readonly payload?: BackendRow;
  readonly editedAt?: EditTimes;
}

/**
 * What a change knows of a row's entry without reading it: the entry it wrote itself, null for a row it
 * made (which has none), undefined when it does not know.
 */
export type KnownEntries = (recordId: number, index: number) => KnownEntry | null | undefined;

/** Where an entry to merge into is found: by its own id, or by its row. */
type Merged = {
  readonly push: QueuedPush;
  /** The push's place in the pushes queued. */
  readonly at: number;
  readonly entry: KnownEntry;
  readonly where: RenderedSql;
};

const byEntryId = (id: number): RenderedSql => ({ sql: '"id" = ?', params: [id] });

const byRow = (table: string, recordId: number): RenderedSql => ({
  sql: '"target_table_name" = ? AND "record_id" = ?',
  params: [table, recordId],
});

// Written as text: building the condition with the query builder costs more than the statement.
const UPDATE_ENTRY =
  'UPDATE "pending_pushes" SET "payload_json" = ?, "on_conflict" = ?, "edited_at_json" = ?, "push_mode" = ? WHERE ';

/**
 * Puts pushes of one table into the outbox, in one transaction: a new entry per row, or the new keys
 * merged over the stored payload of the row's entry (keys only the stored payload has stay, and their
 * edit times; a key of both takes the new value and the later time; retry count and creation time
 * stay). Run it in the transaction of the change it carries, so the change and its pushes commit together.
 * The entries `known` names are not read again; `written` hears each entry as it now stands.
 */
export async function queuePushes(
  tx: AppDatabase,
  table: string,
  pushes: readonly QueuedPush[],
  onConflict: string | null,
  known: KnownEntries = () => undefined,
  written: (recordId: number, entry: KnownEntry) => void = () => undefined,
): Promise<QueuedTexts> {
  if (pushes.length === 0) return [];
  return tx.transaction(async (db) => {
    const keys = keyColumnsOf(onConflict);
    const merged: Merged[] = [];
    // Pushes by their place in `pushes`.
    const unread: number[] = [];
    let freshAt: number[] = [];
    for (let i = 0; i < pushes.length; i++) {
      const push = pushes[i];
      const entry = known(push.recordId, i);
      if (entry === null) freshAt.push(i);
      else if (entry) merged.push({ push, at: i, entry, where: byRow(table, push.recordId) });
      else unread.push(i);
    }
    if (unread.length > 0) {
      const existing = await queuedPushesOf(
        db,
        table,
        unread.map((i) => pushes[i].recordId),
      );
      for (const i of unread) {
        const entry = existing.get(pushes[i].recordId);
        if (entry) merged.push({ push: pushes[i], at: i, entry, where: byEntryId(entry.id) });
        else freshAt.push(i);
      }
      // New entries keep the order of their pushes: the queue is resent in the order of its entries.
      freshAt = freshAt.sort((a, b) => a - b);
    }
    const fresh = freshAt.map((i) => pushes[i]);
    // Per push (by its place in `pushes`), the text of its entry where the entry holds its payload alone.
    const texts = new Array<string | undefined>(pushes.length).fill(undefined);
    const entries = fresh.map((push, k): KnownEntry => {
      const payloadJson = JSON.stringify(push.payload);
      texts[freshAt[k]] = payloadJson;
      return {
        payloadJson,
        onConflict,
        editedAtJson: push.editedAtJson ?? timesText(push.editedAt, push.payload, keys),
        pushMode: push.mode,
        payload: push.payload,
        editedAt: push.editedAt,
      };
    });
    let inserted = 0;
    for (const statement of newEntryStatements(table, fresh, entries)) {
      inserted += (await db.customStatement(statement.sql, statement.params)).changes;
    }
    if (inserted < entries.length) {
      // A row this change made kept an entry from an earlier row of its id: the push merges into it.
      const left = await queuedPushesOf(
        db,
        table,
        fresh.map((push) => push.recordId),
      );
      fresh.forEach((push, k) => {
        const entry = left.get(push.recordId);
        if (!entry) throw new Error(`[CloudSync] ${table} id=${push.recordId}: its push was not queued`);
        if (sameEntry(entry, entries[k])) return;
        texts[freshAt[k]] = undefined;
        merged.push({ push, at: freshAt[k], entry, where: byEntryId(entry.id) });
      });
    }
    for (let k = 0; k < fresh.length; k++) {
      if (texts[freshAt[k]] !== undefined) written(fresh[k].recordId, entries[k]);
    }
    for (const { push, at, entry, where } of merged) {
      const next = mergedEntry(entry, push, onConflict, keys);
      const { changes } = await db.customStatement(UPDATE_ENTRY + where.sql, [
        next.payloadJson,
        next.onConflict,
        next.editedAtJson,
        next.pushMode,
        ...where.params,
      ]);
      if (changes > 0) {
        written(push.recordId, next);
        continue;
      }
      // The entry went meanwhile (dropped by a statement of the change's own): the push starts a new one.
      const own: KnownEntry = {
        payloadJson: JSON.stringify(push.payload),
        onConflict,
        editedAtJson: timesText(push.editedAt, push.payload, keys),
        pushMode: push.mode,
        payload: push.payload,
        editedAt: push.editedAt,
      };
      const [statement] = newEntryStatements(table, [push], [own], 'INSERT');
      await db.customStatement(statement.sql, statement.params);
      texts[at] = own.payloadJson;
      written(push.recordId, own);
    }
    return texts;
  });
}

/** Whether the two rows have the same columns in the same order. */
function sameColumns(a: BackendRow, b: BackendRow): boolean {
  const columns = Object.keys(a);
  let i = 0;
  for (const column in b) if (columns[i++] !== column) return false;
  return i === columns.length;
}

/**
 * The entry with the push merged over it. A row this change queued whole and queues whole again, with the
 * same columns and the same edit times, takes the new payload as it is: nothing of the entry would stay.
 */
function mergedEntry(
  entry: KnownEntry,
  push: QueuedPush,
  onConflict: string | null,
  keys: readonly string[],
): KnownEntry {
  const pushMode = mergedMode(entry.pushMode, push.mode);
  if (
    entry.payload &&
    entry.editedAt === push.editedAt &&
    entry.onConflict === onConflict &&
    sameColumns(entry.payload, push.payload)
  ) {
    return {
      payloadJson: JSON.stringify(push.payload),
      onConflict,
      editedAtJson: entry.editedAtJson,
      pushMode,
      payload: push.payload,
      editedAt: push.editedAt,
    };
  }
  const queued = entry.payload ?? storedPayload(entry);
  const payload = { ...queued, ...push.payload };
  const editedAt = laterEditTimes(
    entry.editedAt ?? editTimesOf(entry, queued, entry.onConflict),
    push.editedAt,
  );
  return {
    payloadJson: JSON.stringify(payload),
    onConflict,
    editedAtJson: timesText(editedAt, payload, keys),
    pushMode,
    payload,
    editedAt,
  };
}

const ENTRY_TUPLE = '(?, ?, ?, ?, ?, ?)';
const ENTRY_VALUES = 6;
/** Rows of new entries a statement takes: a page of an import in one. */
const ENTRIES_PER_STATEMENT = 500;
type EntryVerb = 'INSERT' | 'INSERT OR IGNORE';
const entryInsertTexts = new Map<string, string>();

function entryInsertText(verb: EntryVerb, rows: number): string {
  const key = `${verb}|${rows}`;
  let text = entryInsertTexts.get(key);
  if (!text) {
    text =
      `${verb} INTO "pending_pushes" ("target_table_name", "record_id", "payload_json", "on_conflict", "edited_at_json", "push_mode") VALUES ` +
      Array<string>(rows).fill(ENTRY_TUPLE).join(', ');
    entryInsertTexts.set(key, text);
  }
  return text;
}

/**
 * The multi-row inserts of new entries (their retry count and creation time are the table's defaults),
 * built straight from the entries: they are all of one shape, and the queue writes one per row a change
 * queues. By default an entry of a row that has one already is skipped (see the caller).
 */
function newEntryStatements(
  table: string,
  pushes: readonly QueuedPush[],
  entries: readonly KnownEntry[],
  verb: EntryVerb = 'INSERT OR IGNORE',
): RenderedSql[] {
  const statements: RenderedSql[] = [];
  const full = entries.length - (entries.length % ENTRIES_PER_STATEMENT);
  const parts: [number, number][] = [];
  for (let start = 0; start < full; start += ENTRIES_PER_STATEMENT)
    parts.push([start, ENTRIES_PER_STATEMENT]);
  // The rest in a few lengths of statement, kept prepared.
  for (const [at, rows] of powerOfTwoParts(entries.length - full)) parts.push([full + at, rows]);
  for (const [start, rows] of parts) {
    const end = start + rows;
    const params: SqlValue[] = new Array<SqlValue>(rows * ENTRY_VALUES);
    let at = 0;
    for (let i = start; i < end; i++) {
      const entry = entries[i];
      params[at++] = table;
      params[at++] = pushes[i].recordId;
      params[at++] = entry.payloadJson;
      params[at++] = entry.onConflict;
      params[at++] = entry.editedAtJson;
      params[at++] = entry.pushMode;
    }
    statements.push({ sql: entryInsertText(verb, end - start), params });
  }
  return statements;
}

function sameEntry(a: KnownEntry, b: KnownEntry): boolean {
  return (
    a.payloadJson === b.payloadJson &&
    a.editedAtJson === b.editedAtJson &&
    a.onConflict === b.onConflict &&
    a.pushMode === b.pushMode
  );
}

/** Removes the outbox entries of these rows of a table, in chunks under SQLite's bound-value limit. */
export async function dropQueuedPushes(db: AppDatabase, table: string, recordIds: readonly number[]) {
  for (let i = 0; i < recordIds.length; i += 500) {
    const chunk = recordIds.slice(i, i + 500);
    await db.pendingPushes.delete(
      and(eq(pendingPushes.targetTableName, table), inArray(pendingPushes.recordId, chunk)),
    );
  }
}

/** The outbox entries of these rows of a table, by row id. */
export async function queuedPushesOf(
  db: AppDatabase,
  table: string,
  recordIds: readonly number[],
): Promise<Map<number, PendingPush>> {
  const entries = new Map<number, PendingPush>();
  const rows = await db.pendingPushes.selectIn('record_id', recordIds, {
    sql: '"target_table_name" = ?',
    params: [table],
  });
  for (const row of rows) entries.set(row.recordId, row);
  return entries;
}

/** What a send reads of a row's entry: its payload text, its edit times text and its mode. */
export interface QueuedEntryTexts {
  readonly payloadJson: string;
  readonly editedAtJson: string;
  readonly mode: PushMode;
}

/** The stored texts of the outbox entries of these rows of a table, by row id: a read of no more. */
export async function queuedEntryTextsOf(
  db: AppDatabase,
  table: string,
  recordIds: readonly number[],
): Promise<Map<number, QueuedEntryTexts>> {
  const texts = new Map<number, QueuedEntryTexts>();
  for (let start = 0; start < recordIds.length; start += IN_LIST_SIZE) {
    const ids = recordIds.slice(start, start + IN_LIST_SIZE);
    const rows = await db.customSelectValues(
      `SELECT "record_id", "payload_json", "edited_at_json", "push_mode" FROM "pending_pushes" WHERE "target_table_name" = ? AND "record_id" IN (${placeholders(ids.length)})`,
      [table, ...ids],
    );
    for (const [recordId, payloadJson, editedAtJson, mode] of rows) {
      texts.set(Number(recordId), {
        payloadJson: payloadJson as string,
        editedAtJson: editedAtJson as string,
        mode: mode as PushMode,
      });
    }
  }
  return texts;
}

/** The outbox entry of a row, if any. */
export function queuedPushOf(db: AppDatabase, table: string, recordId: number) {
  return db.pendingPushes.single(
    and(eq(pendingPushes.targetTableName, table), eq(pendingPushes.recordId, recordId)),
  );
}

export function payloadOf(entry: Pick<PendingPush, 'payloadJson'>): BackendRow {
  return storedPayload(entry);
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The keys of a stored payload whose values the backend has not taken yet (all of them without `delivered`). */
export function undelivered(stored: BackendRow, delivered: BackendRow | undefined): BackendRow {
  if (!delivered) return stored;
  const rest: BackendRow = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!Object.hasOwn(delivered, key) || !sameJson(delivered[key], value)) rest[key] = value;
  }
  return rest;
}

/**
 * Removes a row's outbox entry once the backend has taken every value it holds (`delivered`, the union
 * of what its sends carried): a change merged in while a request was on its way keeps the entry for its
 * own send. Answers whether the entry is gone.
 */
export async function removeDeliveredPush(
  db: AppDatabase,
  table: string,
  recordId: number,
  delivered: BackendRow,
): Promise<boolean> {
  return (await removeDeliveredPushes(db, table, new Map([[recordId, delivered]]))).has(recordId);
}

/** `removeDeliveredPush` for many rows of a table in one transaction; answers the rows whose entry is gone. */
export function removeDeliveredPushes(
  db: AppDatabase,
  table: string,
  delivered: ReadonlyMap<number, BackendRow>,
): Promise<Set<number>> {
  return db.transaction(async (tx) => {
    const entries = await queuedPushesOf(tx, table, [...delivered.keys()]);
    const gone = new Set<number>();
    const removable: number[] = [];
    for (const [recordId, values] of delivered) {
      const entry = entries.get(recordId);
      if (entry && Object.keys(undelivered(storedPayload(entry), values)).length > 0) continue;
      if (entry) removable.push(entry.id);
      gone.add(recordId);
    }
    // One statement for the lot: the entries cannot change inside this transaction, and a statement per
    // row costs a round trip to the database worker each in the browser.
    if (removable.length > 0) await tx.pendingPushes.delete(inArray(pendingPushes.id, removable));
    return gone;
  });
}

/** A queued push as a pass reads it from its page: where it goes, and its payload. */
export interface QueuedPushRead {
  readonly id: number;
  readonly table: string;
  readonly recordId: number;
  readonly onConflict: string | null;
  readonly payloadJson: string;
  readonly payload: BackendRow;
}

/** The queued pushes after the entry `afterId`, at most `limit` of them, in queue order. */
export async function queuedPushPage(
  db: AppDatabase,
  afterId: number,
  limit: number,
): Promise<QueuedPushRead[]> {
  const rows = await db.customSelectValues(
    'SELECT "id", "target_table_name", "record_id", "on_conflict", "payload_json" FROM "pending_pushes" WHERE "id" > ? ORDER BY "id" LIMIT ?',
    [afterId, limit],
  );
  return rows.map(([id, table, recordId, onConflict, payloadJson]) => ({
    id: Number(id),
    table: table as string,
    recordId: Number(recordId),
    onConflict: onConflict as string | null,
    payloadJson: payloadJson as string,
    payload: storedPayload({ payloadJson: payloadJson as string }),
  }));
}

/** One more try for each of these entries (by entry id): the backend answered, and did not take them. */
export async function countRetries(db: AppDatabase, entryIds: readonly number[]): Promise<void> {
  for (let start = 0; start < entryIds.length; start += IN_LIST_SIZE) {
    const ids = entryIds.slice(start, start + IN_LIST_SIZE);
    await db.customStatement(
      `UPDATE "pending_pushes" SET "retry_count" = "retry_count" + 1 WHERE "id" IN (${placeholders(ids.length)})`,
      ids,
    );
  }
}
