/** A statement refused by SQLite; `code` is the extended result code name, e.g. "SQLITE_CONSTRAINT_UNIQUE". */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** A statement of a transaction that has already ended: rolled back after a time-out or lost with its owner. */
export class TransactionEndedError extends Error {
  override readonly name = 'TransactionEndedError';
  constructor() {
    super('[AppDatabase] the transaction has ended (rolled back) before this statement');
  }
}

export class DatabaseClosedError extends Error {
  override readonly name = 'DatabaseClosedError';
  constructor() {
    super('[AppDatabase] the database is closed');
  }
}

/** The database file could not be opened: no private file storage in this browser, or no owner answered. */
export class DatabaseOpenError extends Error {
  override readonly name = 'DatabaseOpenError';
}

/** The plain form an error takes to cross a worker or tab boundary. */
export interface ErrorShape {
  name: string;
  message: string;
  code?: string;
}

export function shapeOfError(error: unknown): ErrorShape {
  if (error instanceof SqliteError) return { name: error.name, message: error.message, code: error.code };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function errorFromShape(shape: ErrorShape): Error {
  switch (shape.name) {
    case 'SqliteError':
      return new SqliteError(shape.message, shape.code ?? 'SQLITE_ERROR');
    case 'TransactionEndedError':
      return new TransactionEndedError();
    case 'DatabaseClosedError':
      return new DatabaseClosedError();
    case 'DatabaseOpenError':
      return new DatabaseOpenError(shape.message);
    default:
      return new Error(shape.message);
  }
}
