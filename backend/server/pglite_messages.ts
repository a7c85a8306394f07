import type { QueryResult, SqlStatement } from './database_types';

/** What the embedded database's thread is started with. */
export interface ThreadOptions {
  /** A folder of its own, or 'memory'. */
  dataDir: string;
  /** For 'memory': the file of a dumped database to start from. */
  memoryTemplate?: string;
  /** The engine's code, compiled once a process and shared by its threads. */
  engine?: WebAssembly.Module;
  initdb?: WebAssembly.Module;
}

/** A statement whose parameters are already texts (turned so before they leave the request's thread). */
export interface TextStatement extends SqlStatement {
  params: (string | null)[];
}

/** What the request threads ask of the database's thread; `id` pairs each with its answer. */
export type ThreadRequest =
  | { id: number; op: 'run'; statements: TextStatement[] }
  | { id: number; op: 'exec'; sql: string }
  /** Opens a transaction; its queries and its end name it by this request's id. */
  | { id: number; op: 'begin' }
  | { id: number; op: 'query'; transaction: number; sql: string; params: unknown[] }
  | { id: number; op: 'end'; transaction: number; commit: boolean }
  | { id: number; op: 'dump' }
  | { id: number; op: 'close' };

/** An error as it crosses between threads: its name, message and the database's fields (code, detail…). */
export interface ThreadError {
  name: string;
  message: string;
  fields: Record<string, string | number | boolean>;
}

export type Done = { id: number; ok: true; value: QueryResult | Uint8Array | null };
export type Failed = { id: number; ok: false; error: ThreadError };
/** The thread's database is open, or could not be opened: its first message. */
export type Ready = { ready: true } | { ready: false; error: ThreadError };
/** The thread's module as it bundled it, for the process's next database threads. */
export type Bundled = { source: string };
export type ThreadAnswer = Done | Failed | Ready | Bundled;

/** The parts of an error that survive the crossing; a structured copy would drop the database's fields. */
export function threadError(error: unknown): ThreadError {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error), fields: {} };
  const fields: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(error)) {
    if (key === 'name' || key === 'message' || key === 'stack') continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      fields[key] = value;
  }
  return { name: error.name, message: error.message, fields };
}

/** The error again, on this side: a TypeError stays one, the database's errors keep their fields. */
export function errorFrom(crossed: ThreadError): Error {
  const error = crossed.name === 'TypeError' ? new TypeError(crossed.message) : new Error(crossed.message);
  if (crossed.name !== 'TypeError') error.name = crossed.name;
  return Object.assign(error, crossed.fields);
}
