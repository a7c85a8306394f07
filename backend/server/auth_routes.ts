/*
 * Serves password sign-in, token refresh, the current user and sign-out over HTTP, with errors in
 * one JSON shape. Each handled route first resolves the caller from the request headers, then
 * checks its input, and leaves the account and session work to the account functions inside a
 * transaction. A password sign-in uses two transactions with the slow password check between them,
 * so what the first one read is checked again in the second. Errors thrown on the way end in one
 * handler that turns the known ones into fixed statuses.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import {
  accountIsLive,
  findUserByEmail,
  findUserById,
  openSession,
  passwordMatches,
  refreshSession,
  revokeSessions,
  userJson,
} from './auth_accounts';
import type { BackendContext } from './backend_context';
import { clientAddress } from './client_address';
import { consumeIssuedPassword } from './issued_passwords';
import { CallerError, resolveCaller, type Caller } from './caller';
import { DatabaseUnavailableError } from './database_health';
import { parseJsonBody, TextCharacterError } from './json_body';
import { reserveSignIn, signInCounters, signInSucceeded } from './login_throttle';
import { maxPasswordLength } from './password_hash';

/**
 * The cast only satisfies the type of c.json; the status passed in is the one that is sent.
 */
function authError(c: Context, status: number, errorCode: string, message: string): Response {
  return c.json({ code: status, error_code: errorCode, msg: message }, status as 400);
}

/** The body's object; undefined for anything else, and TextCharacterError for a text no login holds. */
async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body = parseJsonBody(await c.req.text());
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch (error) {
    // Rethrown so that onError can answer with its own message. Other failures, such as broken
    // JSON, become undefined, which the token route answers with bad_json.
    if (error instanceof TextCharacterError) throw error;
    return undefined;
  }
}

/** /auth/v1: password sign-in, refresh, the signed-in user and sign-out. */
export function authRoutes(backend: BackendContext): Hono {
  const app = new Hono();

  const caller = (c: Context) => resolveCaller((name) => c.req.header(name), backend);

  // Known errors keep a meaningful status. The rest is logged with the client's address and
  // answered with a general text, so no internal detail reaches the client.
  app.onError((error, c) => {
    if (error instanceof CallerError) return authError(c, error.status, error.code, error.message);
    if (error instanceof TextCharacterError) return authError(c, 400, 'validation_failed', error.message);
    if (error instanceof DatabaseUnavailableError)
      return authError(c, 503, 'database_unavailable', 'The database is not reachable; try again shortly');
    console.error(`[backend] auth request from ${clientAddress(c)} failed:`, error);
    return authError(c, 500, 'unexpected_failure', 'Internal server error');
  });

  app.post('/token', async (c) => {
    // The result is not needed: the call stands here for the errors it can throw, which stop the
    // request before its body is read.
    await caller(c);
    const grant = c.req.query('grant_type');
    const body = await jsonBody(c);
    if (!body) return authError(c, 400, 'bad_json', 'The request body must be a JSON object');
    if (grant === 'password') {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      if (!email || !password)
        return authError(c, 400, 'validation_failed', 'Email and password are required');
      // Checked before any counting or hashing, and answered with the same code and text as a
      // wrong password.
      if (password.length > maxPasswordLength)
        return authError(c, 400, 'invalid_credentials', 'Invalid login credentials');
      const counters = signInCounters('auth', email, clientAddress(c));
      // The attempt counts before anything is checked. A password issued by a provisioning is used up
      // here; the user's own password is checked after, outside any transaction so that its slow hash
      // never holds the database.
      const found = await backend.db.transaction(async (tx) => {
        // Refusals in here are returned, not thrown, so that the transaction ends normally and the
        // attempt just counted is kept.
        if (!(await reserveSignIn(tx, counters))) return 'locked' as const;
        const user = await findUserByEmail(tx, email);
        if (!user) return null;
        const issued = await consumeIssuedPassword(tx, user.id, password);
        // Not an issued password: the user is handed out of the transaction for the check of its
        // own password.
        if (!issued) return user;
        if (!(await accountIsLive(tx, user.id))) return 'refused' as const;
        await signInSucceeded(tx, counters);
        return {
          session: await openSession(tx, backend.signer, user, issued.deviceId ?? user.current_device_id),
        };
      });
      if (found === 'locked')
        return authError(c, 429, 'over_request_rate_limit', 'Too many sign-in attempts');
      if (typeof found === 'object' && found !== null && 'session' in found) return c.json(found.session);
      // An unknown email (null) and a refused account both go on without a candidate.
      // passwordMatches still runs for them, so they are not answered noticeably sooner than a
      // wrong password.
      const candidate = found === 'refused' ? null : found;
      const matches = await passwordMatches(candidate, password);
      const outcome = await backend.db.transaction(async (tx) => {
        if (!matches || !candidate) return 'refused' as const;
        // A password replaced meanwhile (a new provisioning) no longer opens a session, nor does an
        // account that ended meanwhile.
        const user = await findUserById(tx, candidate.id);
        if (!user || user.password_hash !== candidate.password_hash) return 'refused' as const;
        if (!(await accountIsLive(tx, user.id))) return 'refused' as const;
        await signInSucceeded(tx, counters);
        return openSession(tx, backend.signer, user);
      });
      if (outcome === 'refused') return authError(c, 400, 'invalid_credentials', 'Invalid login credentials');
      return c.json(outcome);
    }
    if (grant === 'refresh_token') {
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      if (!token) return authError(c, 400, 'validation_failed', 'refresh_token is required');
      const answer = await backend.db.transaction((tx) => refreshSession(tx, backend.signer, token));
      // Has to be tested on its own: the word is truthy and would otherwise be sent to the client
      // as a successful answer.
      if (answer === 'replaced') {
        return authError(c, 403, 'session_replaced', 'The account was signed in on another device since');
      }
      if (!answer) {
        return authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
      return c.json(answer);
    }
    return authError(c, 400, 'unsupported_grant_type', `grant_type "${grant ?? ''}" is not supported`);
  });

  // 403 tells a client that its session has ended, 401 that it sent none.
  const noSession = (c: Context, who: Caller) =>
    who.kind === 'anon' && who.endedSession
      ? authError(c, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist')
      : authError(c, 401, 'no_authorization', 'This endpoint requires a signed-in session');

  app.get('/user', async (c) => {
    const who = await caller(c);
    if (who.kind !== 'user') return noSession(c, who);
    // A token can still be valid after its user row is gone, so the row is read afresh and its
    // absence gets an answer of its own.
    const user = await backend.db.transaction((tx) => findUserById(tx, who.claims.sub));
    if (!user) return authError(c, 403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return c.json(userJson(user));
  });

  app.post('/logout', async (c) => {
    const who = await caller(c);
    if (who.kind !== 'user') return noSession(c, who);
    const scope = c.req.query('scope') ?? 'global';
    // Checked here because revokeSessions treats a word it does not know as "local" and would
    // quietly end only this session.
    if (!['global', 'local', 'others'].includes(scope)) {
      return authError(c, 400, 'validation_failed', `scope "${scope}" is not supported`);
    }
    await backend.db.transaction((tx) => revokeSessions(tx, who.claims, scope));
    // Comes after the transaction, so a lookup made from here on finds the sessions already
    // revoked.
    backend.sessions.forgetUser(who.claims.sub);
    return c.body(null, 204);
  });

  // Registered last because Hono tries handlers in the order they were added; placed earlier, it
  // would answer for the routes above.
  app.all('/*', (c) =>
    authError(
      c,
      404,
      'not_found',
      `${c.req.method} ${new URL(c.req.url).pathname} is not supported by this backend`,
    ),
  );

  return app;
}
