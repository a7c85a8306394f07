import { postgresErrorFields } from './database';
import { DatabaseUnavailableError } from './database_health';
import { ownValue } from '../../common/own_value';

/** An error answer of the REST layer: an HTTP status and the body {code, message, details, hint}. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
    this.name = 'RestError';
  }

  body(): { code: string; message: string; details: string | null; hint: string | null } {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }
}

/** The answer while the database is away; the app's sync takes it as being offline and retries. */
export const databaseUnavailable = () =>
  new RestError(503, 'database_unavailable', 'The database is not reachable; try again shortly');

export const badRequest = (message: string, details: string | null = null) =>
  new RestError(400, 'PGRST100', message, details);

const statusByPostgresCode: Record<string, number> = {
  '23505': 409,
  '23503': 409,
  // A row not in the state the procedure needs (a contract no longer waiting for that signature).
  '55000': 409,
  '23502': 400,
  '23514': 400,
  '22P02': 400,
  '22007': 400,
  '22008': 400,
  '22003': 400,
  '42P10': 400,
  '42703': 400,
  // An operator or value of the wrong type; the filters are checked before, this is the last guard.
  '42804': 400,
  '21000': 400,
  '22023': 400,
  '42883': 404,
  '54000': 413,
  '57014': 503,
};

/** Maps a database error to the answer a client expects; anything unknown is a 500 without internals. */
export function restErrorFrom(error: unknown, authenticated: boolean): RestError {
  if (error instanceof RestError) return error;
  if (error instanceof DatabaseUnavailableError) return databaseUnavailable();
  const pgError = postgresErrorFields(error);
  if (pgError?.code) {
    if (pgError.code === '42501') {
      return new RestError(
        authenticated ? 403 : 401,
        '42501',
        pgError.message,
        pgError.detail ?? null,
        pgError.hint ?? null,
      );
    }
    const status =
      ownValue(statusByPostgresCode, pgError.code) ?? (pgError.code.startsWith('22') ? 400 : 500);
    if (status === 500) return new RestError(500, pgError.code, 'Database error', null, null);
    return new RestError(status, pgError.code, pgError.message, pgError.detail ?? null, pgError.hint ?? null);
  }
  return new RestError(500, 'PGRST000', 'Internal server error');
}
