import type { ExecuteResult, SqlRow, SqlStatement, SqlValue } from '../sqlite_connection';
import type { ErrorShape } from './database_errors';
import type { PackedRows } from './packed_rows';

/** One unit of work for the owner of the database file. `tx` binds a statement to an open transaction. */
export type DatabaseRequest =
  | { op: 'ping' }
  | { op: 'execute'; sql: string; params?: readonly SqlValue[]; tx?: string }
  | { op: 'select'; sql: string; params?: readonly SqlValue[]; tx?: string }
  | { op: 'selectValues'; sql: string; params?: readonly SqlValue[]; tx?: string }
  | { op: 'batch'; statements: readonly SqlStatement[]; tx?: string }
  | { op: 'begin' }
  | { op: 'commit'; tx: string }
  | { op: 'rollback'; tx: string };

export type DatabaseResult =
  null | string | ExecuteResult | ExecuteResult[] | SqlRow[] | SqlValue[][] | PackedRows;

export type Outcome = { ok: true; value: DatabaseResult } | { ok: false; error: ErrorShape };

/** Page to its database worker. */
export type PageMessage = { type: 'request'; id: number; request: DatabaseRequest } | { type: 'close' };

/** Database worker to its page. */
export type WorkerMessage =
  { type: 'reply'; id: number; outcome: Outcome } | { type: 'change'; tables: string[] } | { type: 'closed' };

/** Between the database workers of one origin (every tab has one; one of them owns the file). */
export type ChannelMessage =
  | { type: 'owner'; owner: string }
  | { type: 'who-is-owner' }
  | { type: 'open-failed'; error: ErrorShape }
  | { type: 'request'; to: string; from: string; id: number; request: DatabaseRequest }
  | { type: 'reply'; to: string; id: number; outcome: Outcome }
  | { type: 'change'; tables: string[] };

export const CHANNEL_NAME = 'tarnwell-database';
export const OWNER_LOCK = 'tarnwell-database-owner';
/** Each worker holds this lock for its lifetime, so the owner learns when a caller is gone. */
export const callerLock = (worker: string): string => `tarnwell-database-caller-${worker}`;
