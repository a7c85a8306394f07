/*
 * Holds one user's credentials and turns them into a backend session. Callers hand the credentials
 * over through `start` or `resume`, and `ensure` then answers whether the session is active,
 * replaced, revoked or just unavailable. It first asks the backend about a session already held,
 * then falls back to the `provision-user` edge function and a password sign-in, or to the refresh
 * token when no password is kept. The session key, the digest of the last refused attempt and the
 * confirmed flag decide which of these steps runs.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { inArray } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingPushes } from '../database/tables/pending_pushes';
import { classifyResult, describeFailure, type BackendError } from './backend_outcome';
import { CloudSessionState, ProvisionOutcome } from './cloud_enums';

/** What provisioning sends about this installation. */
export interface DeviceIdentityLike {
  readonly id: string;
  toJson(): Record<string, string>;
}

/**
 * Filled from the `provision-user` answer when that carries a text role; an id that is not a whole
 * number is left undefined.
 */
export interface ProvisionedAccount {
  role: string;
  officeUserId?: number;
  technicianId?: number;
  clientId?: number;
}

interface Credentials {
  companyCode: string;
  login: string;
  /** Absent for a tab resumed after a reload: it keeps no password, only its backend session's token. */
  password?: string;
  refreshToken?: string | null;
}

/**
 * A queued row for one of these tables may be the very login the backend does not know yet, see
 * `serverKnowsLocalCredentials`.
 */
const LOGIN_TABLES = ['technicians', 'office_users', 'clients', 'company_licenses'];

const log = (text: string) => console.info(text);

/** Session key: company code trimmed and upper-cased, "|", login trimmed and lower-cased. */
export function sessionKeyFor(login: string, companyCode: string | null | undefined): string {
  return `${(companyCode ?? '').trim().toUpperCase()}|${login.trim().toLowerCase()}`;
}

// The refused attempt is remembered by digest only: the password never stays in memory in the clear for it.
function attemptDigest(sessionKey: string, password: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${sessionKey}|${password}`)));
}

export interface CloudSessionDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  deviceIdentity: () => Promise<DeviceIdentityLike>;
  /** Runs when the credentials are forgotten (the quick retry stops with them). */
  onSignedOut: () => void;
}

/** The backend session of the signed-in user: its credentials, provisioning and validity checks. */
export class CloudSession {
  provisionedAccount: ProvisionedAccount | undefined;
  /**
   * Set only once a sign-in or a renewal has succeeded, so credentials can be present while this
   * is still undefined.
   */
  private sessionKey: string | undefined;
  private credentials: Credentials | undefined;
  roleLabel: string | undefined;
  isCompanyAdmin = false;
  /**
   * Stays true while provisioning gets no verdict, so a sign-in begun offline still goes out as
   * interactive on a later attempt.
   */
  private interactivePending = false;
  /**
   * While the current credentials give this digest, `ensureOnce` does not send them again;
   * `start`, `resume` and a password change clear it.
   */
  private lastRejectedDigest: string | undefined;
  /**
   * Whether these credentials have had a working session since `start` or `resume`; it decides if
   * a later refusal means revoked.
   */
  private sessionConfirmed = false;
  private ensureInFlight: Promise<CloudSessionState> | undefined;

  private readonly refreshTokenListeners = new Set<(token: string | null) => void>();

  constructor(private readonly deps: CloudSessionDependencies) {
    // Refresh tokens are used once: whoever keeps one for later hears each new one as it comes.
    deps.client.auth.onAuthStateChange((event, session) => {
      if (event !== 'SIGNED_IN' && event !== 'TOKEN_REFRESHED' && event !== 'SIGNED_OUT') return;
      // A sign-out reaches the listeners as null, whatever session comes with the event.
      const token = event === 'SIGNED_OUT' ? null : (session?.refresh_token ?? null);
      // The object is replaced, not altered, so a running `ensureOnce` or `renew` keeps the
      // credentials it began with. A null token leaves the last known one in place.
      if (this.credentials && token) this.credentials = { ...this.credentials, refreshToken: token };
      for (const listener of this.refreshTokenListeners) listener(token);
    });
  }

  /** Tells the listener each refresh token the backend session gets (null when it ends); answers its removal. */
  onRefreshToken(listener: (token: string | null) => void): () => void {
    this.refreshTokenListeners.add(listener);
    return () => this.refreshTokenListeners.delete(listener);
  }

  /** The refresh token of the backend session held now, if any. */
  async currentRefreshToken(): Promise<string | undefined> {
    try {
      return (await this.client.auth.getSession()).data.session?.refresh_token ?? undefined;
    } catch {
      return undefined;
    }
  }

  private get client(): SupabaseClient {
    return this.deps.client;
  }

  /** The signed-in company's code, trimmed and upper-cased; undefined when signed out of the cloud. */
  get companyCode(): string | undefined {
    // A code made only of spaces counts as none: " acme " gives "ACME", "  " gives undefined.
    const code = this.credentials?.companyCode.trim().toUpperCase();
    return code ? code : undefined;
  }

  get isConfirmed(): boolean {
    return this.sessionConfirmed;
  }

  get hasCredentials(): boolean {
    return this.credentials !== undefined;
  }

  /**
   * Callers that come while a check is running share its promise, so one provisioning serves them
   * all.
   */
  ensure(): Promise<CloudSessionState> {
    if (this.ensureInFlight) return this.ensureInFlight;
    const attempt = this.ensureOnce().finally(() => {
      // The callback runs after `attempt` is assigned, since promise callbacks are asynchronous.
      // The comparison keeps a finished check from clearing a newer one.
      if (this.ensureInFlight === attempt) this.ensureInFlight = undefined;
    });
    this.ensureInFlight = attempt;
    return attempt;
  }

  /**
   * Goes from the cheapest proof to the costliest: the session held, then the refresh token or the
   * password, and last the verdict on a refusal.
   */
  private async ensureOnce(): Promise<CloudSessionState> {
    const credentials = this.credentials;
    if (!credentials) return CloudSessionState.unavailable;
    const key = sessionKeyFor(credentials.login, credentials.companyCode);
    // The key must match, or a session held for another login would vouch for these credentials.
    // After a reload the key is undefined, so a resumed tab goes on to `renew`.
    if (this.sessionKey === key && (await this.holdsBackendSession())) {
      const valid = await this.isCurrentSessionValid();
      // No answer is not a refusal: stopping here keeps the credentials for a later attempt.
      if (valid === undefined) return CloudSessionState.unavailable;
      if (valid) {
        this.sessionConfirmed = true;
        this.interactivePending = false;
        return CloudSessionState.active;
      }
    }
    if (credentials.password === undefined) return this.renew(credentials, key);
    const digest = attemptDigest(key, credentials.password);
    // An attempt already refused skips the network and goes straight to the verdict below.
    if (digest !== this.lastRejectedDigest) {
      const outcome = await this.provision(credentials.companyCode, credentials.login, credentials.password, {
        interactive: this.interactivePending,
      });
      // Only a real verdict uses up the interactive flag; an unreachable or rate-limited backend
      // leaves it for the next attempt.
      if (outcome !== ProvisionOutcome.unavailable && outcome !== ProvisionOutcome.rateLimited) {
        this.interactivePending = false;
      }
      switch (outcome) {
        case ProvisionOutcome.ok:
          this.sessionConfirmed = true;
          return CloudSessionState.active;
        case ProvisionOutcome.rejected:
          // Remembered so that the same password is not sent again; the verdict after the switch
          // picks the state.
          this.lastRejectedDigest = digest;
          break;
        case ProvisionOutcome.rateLimited:
        case ProvisionOutcome.unavailable:
          return CloudSessionState.unavailable;
        case ProvisionOutcome.sessionReplaced:
          return CloudSessionState.sessionReplaced;
        case ProvisionOutcome.pendingApproval:
          this.lastRejectedDigest = digest;
          // Waiting for approval takes away a session that had worked; before any had, there is
          // nothing to revoke.
          return this.sessionConfirmed ? CloudSessionState.revoked : CloudSessionState.unavailable;
      }
    }
    // A refusal before any confirmed session may only mean that the login row is still in the push
    // queue, so it counts as revoked only when no such row waits.
    if (!this.sessionConfirmed && !(await this.serverKnowsLocalCredentials()))
      return CloudSessionState.unavailable;
    return CloudSessionState.revoked;
  }

  /**
   * The backend session of a tab resumed without a password comes back through its refresh token alone.
   * A token the backend no longer takes ends it (revoked, or replaced when another device took the
   * account over); a tab that never had one (signed in offline, then reloaded) can sign in again only by
   * its user, which it says once the backend answers.
   */
  private async renew(credentials: Credentials, key: string): Promise<CloudSessionState> {
    // The client's own token goes first because refresh tokens are used once and the client holds
    // the latest; the kept one serves when the client has none.
    const token = (await this.currentRefreshToken()) ?? credentials.refreshToken ?? undefined;
    if (!token) {
      // Without a token the check only tells whether the backend answers: true and false both lead
      // to revoked, undefined to unavailable.
      return (await this.isCurrentSessionValid()) === undefined
        ? CloudSessionState.unavailable
        : CloudSessionState.revoked;
    }
    let answer: Awaited<ReturnType<SupabaseClient['auth']['refreshSession']>>;
    try {
      answer = await this.client.auth.refreshSession({ refresh_token: token });
    } catch (error) {
      log(
        `[CloudSync] rinnovo della sessione non riuscito (probabile assenza di rete): ${describeFailure(error)}`,
      );
      return CloudSessionState.unavailable;
    }
    if (!answer.error && answer.data.session) {
      // With the key set, the next `ensure` can check this session instead of renewing it again.
      this.sessionKey = key;
      this.sessionConfirmed = true;
      log('[CloudSync] Sessione Supabase Auth ripresa.');
      return CloudSessionState.active;
    }
    const error = answer.error as { status?: number; code?: string; message?: string } | null;
    const status = error?.status ?? 0;
    // A missing status counts as 0, meaning no answer. So 0 and 503 leave the session to be tried
    // again, while 400 goes on to the refusal below.
    if (status === 0 || status >= 500) {
      log(
        `[CloudSync] rinnovo della sessione non riuscito (probabile assenza di rete): ${error?.message ?? ''}`,
      );
      return CloudSessionState.unavailable;
    }
    log(`[CloudSync] rinnovo della sessione respinto: ${error?.code ?? status}`);
    return error?.code === 'session_replaced' ? CloudSessionState.sessionReplaced : CloudSessionState.revoked;
  }

  async holdsBackendSession(): Promise<boolean> {
    try {
      return (await this.client.auth.getSession()).data.session !== null;
    } catch {
      return false;
    }
  }

  /**
   * True when no login row waits in the push queue; one match is enough to say no, hence the limit
   * of 1.
   */
  async serverKnowsLocalCredentials(): Promise<boolean> {
    const waiting = await this.deps.db.pendingPushes.select({
      where: inArray(pendingPushes.targetTableName, LOGIN_TABLES),
      limit: 1,
    });
    return waiting.length === 0;
  }

  /**
   * Answers true or false when the backend gave a verdict, and undefined when it could not be
   * reached.
   */
  async isCurrentSessionValid(): Promise<boolean | undefined> {
    const call = async (name: string, params?: Record<string, unknown>) => {
      try {
        return await this.client.rpc(name, params);
      } catch (error) {
        // A thrown failure takes the shape of an ordinary result, so `classifyResult` handles both
        // alike.
        return { data: null, error, status: 0 };
      }
    };
    let result: { data: unknown; error: unknown; status?: number } | undefined;
    if (this.credentials?.companyCode) {
      const device = await this.deps.deviceIdentity();
      result = await call('tarn_device_session_is_valid', { p_device_id: device.id });
      const outcome = classifyResult(result);
      if (outcome.kind === 'ok') return result.data === true;
      // PGRST202 is PostgREST's code for a function it cannot find; only then does the general
      // check below take over from the one bound to the device.
      if (outcome.kind === 'unreachable' || (outcome.error as BackendError).code !== 'PGRST202') {
        return this.sessionCheckFailure(result);
      }
    }
    result = await call('current_session_is_valid');
    if (classifyResult(result).kind === 'ok') return result.data === true;
    return this.sessionCheckFailure(result);
  }

  private sessionCheckFailure(result: { error: unknown; status?: number }): boolean | undefined {
    const outcome = classifyResult(result);
    if (outcome.kind === 'refused') {
      // A backend without the check function cannot deny the session, so it counts as valid.
      if (outcome.error.code === 'PGRST202') return true;
      log(`[CloudSync] Verifica validità sessione respinta: ${outcome.error.message ?? ''}`);
      return false;
    }
    log(
      `[CloudSync] Verifica validità sessione non riuscita (probabile assenza di rete): ${describeFailure(result.error)}`,
    );
    return undefined;
  }

  /**
   * Leaves `credentials` alone, so a new password can be tried before it is stored. Failures come
   * back as outcomes, not exceptions.
   */
  async provision(
    companyCode: string | null | undefined,
    login: string,
    password: string,
    options: { interactive?: boolean } = {},
  ): Promise<ProvisionOutcome> {
    this.provisionedAccount = undefined;
    try {
      const body: Record<string, unknown> = { email: login, password };
      if (companyCode) {
        body.companyCode = companyCode;
        body.device = (await this.deps.deviceIdentity()).toJson();
      }
      body.interactive = options.interactive ?? false;
      body.randomAuthPassword = true;
      const { data, error } = await this.client.functions.invoke('provision-user', { body });
      if (error) return await this.provisionRefusal(error);
      const answer = (data ?? {}) as Record<string, unknown>;
      const authEmail = answer.authEmail;
      if (typeof authEmail !== 'string' || authEmail === '') {
        log('[CloudSync] provision-user non ha restituito authEmail: Edge Function non aggiornata?');
        return ProvisionOutcome.unavailable;
      }
      if (typeof answer.role === 'string') {
        this.provisionedAccount = {
          role: answer.role,
          officeUserId: integerOrUndefined(answer.officeUserId),
          technicianId: integerOrUndefined(answer.technicianId),
          clientId: integerOrUndefined(answer.clientId),
        };
      }
      // The answer may name a separate sign-in password; a missing or empty one falls back to the
      // password the user gave.
      const authPassword =
        typeof answer.authPassword === 'string' && answer.authPassword !== ''
          ? answer.authPassword
          : password;
      const signIn = await this.client.auth.signInWithPassword({ email: authEmail, password: authPassword });
      if (signIn.error) {
        log(`[CloudSync] signInWithPassword fallito dopo provisioning riuscito: ${signIn.error.message}`);
        return ProvisionOutcome.unavailable;
      }
      log('[CloudSync] Sessione Supabase Auth stabilita.');
      // Set only after the sign-in, so the key never names a login whose provisioning stopped
      // halfway.
      this.sessionKey = sessionKeyFor(login, companyCode);
      return ProvisionOutcome.ok;
    } catch (error) {
      log(
        `[CloudSync] provision-user non raggiungibile (probabile assenza di rete): ${describeFailure(error)}`,
      );
      return ProvisionOutcome.unavailable;
    }
  }

  /** The outcome of a provisioning the edge function answered with an error (or never answered). */
  private async provisionRefusal(error: unknown): Promise<ProvisionOutcome> {
    const response = (error as { context?: unknown }).context;
    // supabase-js puts the HTTP response in `context` when the function answered with an error
    // status; anything else there means no answer came.
    if (!(response instanceof Response)) {
      log(
        `[CloudSync] provision-user non raggiungibile (probabile assenza di rete): ${describeFailure(error)}`,
      );
      return ProvisionOutcome.unavailable;
    }
    log(`[CloudSync] provision-user ha risposto status=${response.status}`);
    // Only two codes have a meaning here; a 403 with another code or an unreadable body ends as
    // unavailable.
    if (response.status === 403) {
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        answer = undefined;
      }
      const code = (answer as { error?: unknown } | undefined)?.error;
      if (code === 'session_replaced') return ProvisionOutcome.sessionReplaced;
      if (code === 'pending_approval') return ProvisionOutcome.pendingApproval;
    }
    if (response.status === 401) return ProvisionOutcome.rejected;
    if (response.status === 429) return ProvisionOutcome.rateLimited;
    return ProvisionOutcome.unavailable;
  }

  async start(
    companyCode: string,
    login: string,
    isCompanyAdmin: boolean,
    password: string,
    roleLabel: string,
    interactive = true,
  ): Promise<CloudSessionState> {
    // Another user's session, or one of unknown owner, is closed first. With the same key it
    // stays, and `ensure` checks it before provisioning.
    if (this.sessionKey === undefined || this.sessionKey !== sessionKeyFor(login, companyCode)) {
      await this.signOut();
    }
    this.credentials = { companyCode, login, password };
    this.roleLabel = roleLabel;
    this.isCompanyAdmin = isCompanyAdmin;
    // A password refused before is sent again when the user signs in anew.
    this.lastRejectedDigest = undefined;
    this.sessionConfirmed = false;
    this.interactivePending = interactive;
    return this.ensure();
  }

  /**
   * Resumes the backend session of a tab reloaded after its sign-in, without a password: from the
   * refresh token it kept (see `renew`).
   */
  async resume(
    companyCode: string,
    login: string,
    isCompanyAdmin: boolean,
    roleLabel: string,
    refreshToken: string | null,
  ): Promise<CloudSessionState> {
    // Unlike in `start`, an undefined key does not sign out: after a reload the client may still
    // hold the session whose token `renew` needs.
    if (this.sessionKey !== undefined && this.sessionKey !== sessionKeyFor(login, companyCode)) {
      await this.signOut();
    }
    this.credentials = { companyCode, login, refreshToken };
    this.roleLabel = roleLabel;
    this.isCompanyAdmin = isCompanyAdmin;
    this.lastRejectedDigest = undefined;
    this.sessionConfirmed = false;
    this.interactivePending = false;
    return this.ensure();
  }

  async refreshAfterPasswordChange(newPassword: string): Promise<boolean> {
    const credentials = this.credentials;
    if (!credentials) return false;
    const outcome = await this.provision(credentials.companyCode, credentials.login, newPassword);
    if (outcome !== ProvisionOutcome.ok) return false;
    // Stored only after the new password has worked, so a failed attempt leaves the old
    // credentials in use.
    this.credentials = { ...credentials, password: newPassword };
    this.lastRejectedDigest = undefined;
    return true;
  }

  /**
   * Clears the local state before the remote call, so a network failure cannot keep the user
   * signed in here. The `local` scope leaves the account's other sessions open.
   */
  async signOut(): Promise<void> {
    this.sessionKey = undefined;
    this.credentials = undefined;
    this.roleLabel = undefined;
    this.isCompanyAdmin = false;
    this.deps.onSignedOut();
    try {
      const { error } = await this.client.auth.signOut({ scope: 'local' });
      if (error) throw error;
    } catch (error) {
      log(`[CloudSync] signOut remoto non riuscito (sessione locale già chiusa): ${describeFailure(error)}`);
    }
  }
}

/**
 * Both "7" and 7.5 give undefined; no conversion is tried.
 */
function integerOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
