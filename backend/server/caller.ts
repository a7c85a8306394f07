import type { Database, Queryable, QueryResult, SqlStatement } from './database';
import type { LiveSessions } from './live_sessions';
import { InvalidTokenError, type SessionClaims, type TokenSigner } from './tokens';
import type { BackendSecrets } from './secrets';

/** Who sent a request: the app without a session, a signed-in session, or the operator's service key. */
export type Caller =
  | {
      kind: 'anon';
      /** A well-signed token of a session that has ended came with the request. */ endedSession?: true;
    }
  | { kind: 'service' }
  | { kind: 'user'; claims: SessionClaims };

export class CallerError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'CallerError';
  }
}

/** What resolving a caller needs of the server. */
export interface CallerContext {
  secrets: BackendSecrets;
  signer: TokenSigner;
  sessions: LiveSessions;
}

/** Longest a request's statements may run on a server (which can interrupt them). */
export const statementTimeout = '15s';

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** Every request names a key of this backend; the bearer token then decides who it acts for. */
export async function resolveCaller(
  header: (name: 'apikey' | 'authorization') => string | undefined,
  { secrets, signer, sessions }: CallerContext,
): Promise<Caller> {
  const apikey = header('apikey') ?? '';
  const serviceKey = sameText(apikey, secrets.serviceKey);
  if (!serviceKey && !sameText(apikey, secrets.publishableKey)) {
    throw new CallerError(401, 'Invalid API key', 'invalid_api_key');
  }
  const bearer = /^Bearer\s+(.+)$/i.exec(header('authorization') ?? '')?.[1]?.trim();
  if (!bearer || sameText(bearer, secrets.publishableKey))
    return serviceKey ? { kind: 'service' } : { kind: 'anon' };
  if (sameText(bearer, secrets.serviceKey)) return { kind: 'service' };
  let claims: SessionClaims;
  try {
    claims = await signer.verifyAccessToken(bearer);
  } catch (error) {
    const expired = error instanceof InvalidTokenError && error.expired;
    throw new CallerError(401, expired ? 'JWT expired' : 'JWT invalid', expired ? 'PGRST303' : 'PGRST301');
  }
  // A session that ended (signed out, replaced, its account changed) acts as no session at all.
  if (typeof claims.session_id !== 'string' || !(await sessions.isLive(claims.session_id, claims.sub))) {
    return { kind: 'anon', endedSession: true };
  }
  return { kind: 'user', claims };
}

const separator = '\x1f';

/**
 * The caller's attributes as "tarn.caller" holds them for the claim readers of the database (see its
 * migration 0235): company, role, account role, administrator flag, token role, technician, client and
 * office user. Empty when a claim is not of the kind this server puts in its tokens: the readers then
 * parse the claims themselves.
 */
export function callerAttributes(claims: Readonly<Record<string, unknown>>): string {
  const text = (value: unknown) =>
    value === undefined || value === null
      ? ''
      : typeof value === 'string' && value !== '' && !value.includes(separator)
        ? value
        : undefined;
  const id = (value: unknown) =>
    value === undefined || value === null ? '' : Number.isSafeInteger(value) ? String(value) : undefined;
  const admin = claims.is_company_admin;
  const account = text(claims.account_role);
  const role =
    account === 'office' && admin === true
      ? 'admin'
      : account === 'office' || account === 'technician' || account === 'client'
        ? account
        : '';
  const values = [
    text(claims.company_code),
    role,
    account,
    admin === undefined || admin === null ? '' : typeof admin === 'boolean' ? String(admin) : undefined,
    text(claims.role),
    id(claims.technician_id),
    id(claims.client_id),
    id(claims.office_user_id),
  ];
  return values.some((value) => value === undefined) ? '' : values.join(separator);
}

/** The settings of a caller that is not a session: the same for every request. */
const fixedClaims = {
  anon: { role: 'anon' },
  service: { role: 'service_role' },
} as const;

/** A session's settings, worked out once for its verified claims (one object per token) and reused. */
const sessionSettings = new WeakMap<object, readonly unknown[]>();

function settingsOf(caller: Caller): readonly unknown[] {
  const claims = caller.kind === 'user' ? caller.claims : fixedClaims[caller.kind];
  let values = sessionSettings.get(claims);
  if (!values) {
    values = [
      JSON.stringify(claims),
      callerAttributes(claims as Record<string, unknown>),
      caller.kind === 'user' ? 'authenticated' : 'anon',
    ];
    sessionSettings.set(claims, values);
  }
  return values;
}

const setting = (calls: string) => `select from (select ${calls}) as settings`;
const claimsCalls = `set_config('request.jwt.claims', $1, true), set_config('tarn.caller', $2, true)`;
// The values set are not read back: each statement answers one empty row (a subquery whose list calls
// a volatile function is run as written, never folded into the outer one).
const serviceSetting = setting(claimsCalls);
const roleSetting = setting(`${claimsCalls}, set_config('role', $3, true)`);
// Only a server can interrupt a statement: the embedded engine runs each one to its end on its thread.
const roleAndTimeoutSetting = setting(
  `${claimsCalls}, set_config('role', $3, true), set_config('statement_timeout', $4, true)`,
);

/**
 * The claims and role of the caller for the rest of the transaction, and the caller's attributes read
 * from them once for the whole request; set_config('role', …, true) is SET LOCAL ROLE. The service key
 * acts as the owner of the tables (no row-level security); everyone else does not.
 */
function callerStatement(caller: Caller, db: Database): SqlStatement {
  const [claims, attributes, role] = settingsOf(caller);
  if (caller.kind === 'service') return { sql: serviceSetting, params: [claims, attributes] };
  if (db.kind !== 'postgres') return { sql: roleSetting, params: [claims, attributes, role] };
  return { sql: roleAndTimeoutSetting, params: [claims, attributes, role, statementTimeout] };
}

/** Runs one request's work in its own transaction, with the caller's claims and role in force. */
export function runAs<T>(db: Database, caller: Caller, work: (tx: Queryable) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    const setting = callerStatement(caller, db);
    await tx.query(setting.sql, setting.params);
    return work(tx);
  });
}

/**
 * One request's single statement in its own transaction, with the caller's claims and role in force and
 * after the settings the statement reads (`settings`).
 */
export function queryAs(
  db: Database,
  caller: Caller,
  statement: SqlStatement,
  settings: readonly SqlStatement[] = [],
): Promise<QueryResult> {
  return db.runStatements([callerStatement(caller, db), ...settings, statement]);
}
