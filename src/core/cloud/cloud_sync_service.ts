import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppDatabase } from '../database/app_database';
import { sendDeletions, sendUpsert } from './batch_writes';
import { markCorrectiveActionDoneAsClient, signContractAsClient } from './client_procedures';
import { CloudSessionState, ProvisionOutcome, UpsertOutcome } from './cloud_enums';
import { CloudSession, type DeviceIdentityLike, type ProvisionedAccount } from './cloud_session';
import { DeletionQueue } from './deletion_queue';
import type { Outbox } from './outbox';
import type { BackendRow } from './pending_push_queue';
import { PushPath, type ChangeOptions } from './push_path';
import { QuickRetry } from './quick_retry';
import type { RowLocks } from './row_locks';
import type { SupabaseStorageService } from './storage/supabase_storage_service';

export type { BackendRow } from './pending_push_queue';
export type { Outbox } from './outbox';
export type { DeviceIdentityLike, ProvisionedAccount } from './cloud_session';
export { sessionKeyFor } from './cloud_session';
export { COMPANY_ROW_KEY } from './backend_writes';
export { clientBackendRow, licenseBackendRow } from './backend_rows/login_rows';
export { markedDoneAt } from './client_procedures';

export interface CloudSyncDependencies {
  db: AppDatabase;
  client: SupabaseClient;
  deviceIdentity: () => Promise<DeviceIdentityLike>;
  storage?: SupabaseStorageService;
}

/**
 * The app's single sync engine: the backend session, the push path with per-row locks and the retry
 * queue, and the deletion queue. Sync errors never reach the user: they queue and retry. The work is
 * done by its parts (`CloudSession`, `PushPath`, `DeletionQueue`, `QuickRetry`); the pull is
 * `fullInitialSync`.
 */
export class CloudSyncService {
  readonly db: AppDatabase;
  readonly client: SupabaseClient;
  lastPullStartedAt: number | undefined;
  /** The file queue: pulls queue the files their rows name through it. */
  storage: SupabaseStorageService | undefined;
  private readonly session: CloudSession;
  private readonly pushes: PushPath;
  private readonly deletions: DeletionQueue;
  private readonly quickRetry: QuickRetry;

  constructor(dependencies: CloudSyncDependencies) {
    this.db = dependencies.db;
    this.client = dependencies.client;
    this.storage = dependencies.storage;
    this.session = new CloudSession({
      db: this.db,
      client: this.client,
      deviceIdentity: dependencies.deviceIdentity,
      onSignedOut: () => this.quickRetry.cancel(true),
    });
    const sessionCompanyCode = () => this.session.companyCode;
    const scheduleQuickRetry = () => this.quickRetry.schedule();
    this.pushes = new PushPath({
      db: this.db,
      client: this.client,
      sessionCompanyCode,
      scheduleQuickRetry,
      quickRetryPending: () => this.quickRetry.pending,
      deletionCompany: (code) => this.deletions.deletionCompany(code),
      sendQueuedDeletions: (table, rows, after) => this.deletions.sendQueued(table, rows, after),
    });
    this.deletions = new DeletionQueue({
      db: this.db,
      client: this.client,
      pushes: this.pushes,
      sessionCompanyCode,
      scheduleQuickRetry,
    });
    this.quickRetry = new QuickRetry({
      db: this.db,
      hasCredentials: () => this.session.hasCredentials,
      ensureCloudSession: () => this.ensureCloudSession(),
      processPushQueue: () => this.processPushQueue(),
      processDeletionQueue: () => this.processDeletionQueue(),
    });
  }

  // ---- session state ----

  /** The signed-in company's code, trimmed and upper-cased; undefined when signed out of the cloud. */
  get sessionCompanyCode(): string | undefined {
    return this.session.companyCode;
  }

  get isSessionConfirmed(): boolean {
    return this.session.isConfirmed;
  }

  get hasCredentials(): boolean {
    return this.session.hasCredentials;
  }

  get provisionedAccount(): ProvisionedAccount | undefined {
    return this.session.provisionedAccount;
  }

  set provisionedAccount(account: ProvisionedAccount | undefined) {
    this.session.provisionedAccount = account;
  }

  get roleLabel(): string | undefined {
    return this.session.roleLabel;
  }

  set roleLabel(label: string | undefined) {
    this.session.roleLabel = label;
  }

  get isCompanyAdmin(): boolean {
    return this.session.isCompanyAdmin;
  }

  set isCompanyAdmin(admin: boolean) {
    this.session.isCompanyAdmin = admin;
  }

  // ---- push path ----

  get rowLocks(): RowLocks {
    return this.pushes.rowLocks;
  }

  withRowLock<T>(table: string, id: number, action: () => Promise<T>): Promise<T> {
    return this.pushes.withRowLock(table, id, action);
  }

  noteLocalChange(table: string, id: number): void {
    this.pushes.noteLocalChanges(table, [id]);
  }

  /** Notes many rows at once: the window is pruned once, not once per row. */
  noteLocalChanges(table: string, ids: readonly number[]): void {
    this.pushes.noteLocalChanges(table, ids);
  }

  /** Ids of `table` changed on this device at or after `sinceMillis`. */
  recentlyChangedIds(table: string, sinceMillis: number): Set<number> {
    return this.pushes.recentlyChangedIds(table, sinceMillis);
  }

  /** Ids of `table` changed on this device at or after `sinceMillis`, with the time of the last change. */
  recentChanges(table: string, sinceMillis: number): Map<number, number> {
    return this.pushes.recentChanges(table, sinceMillis);
  }

  /** Ids of `table` whose pushes reached the backend at or after `sinceMillis`. */
  recentlyDeliveredIds(table: string, sinceMillis: number): Set<number> {
    return this.pushes.recentlyDeliveredIds(table, sinceMillis);
  }

  /**
   * The one way to change a synced row: runs a local change in one transaction together with the pushes
   * and deletions it queues in the outbox, then sends them without waiting (`whenSent` waits). Answers the
   * change's own result. The change fails when it writes a synced row that it does not queue.
   */
  changeAndPush<T>(
    change: (tx: AppDatabase, outbox: Outbox) => Promise<T>,
    options: ChangeOptions = {},
  ): Promise<T> {
    return this.pushes.changeAndPush(change, options);
  }

  /**
   * Sends what the outbox holds for these rows of a table (their changes queued with `sendLater`), under
   * their locks; true when all of it reached the backend now.
   */
  sendQueued(table: string, ids: readonly number[], onConflict: string | null = null): Promise<boolean> {
    return this.pushes.sendQueued(table, ids, onConflict);
  }

  /**
   * Runs `work` with the sends of its changes (`changeAndPush`) held back and started, in order, once it
   * ends: a run of many changes writes its pages without each push and its delivery competing with the
   * next page for the database. What is held is already in the outbox, so nothing is lost meanwhile.
   */
  withSendsHeld<T>(work: () => Promise<T>): Promise<T> {
    return this.pushes.withSendsHeld(work);
  }

  /** Resolves once every send started so far has ended (sent or left queued). */
  whenSent(): Promise<void> {
    return this.pushes.whenSent();
  }

  trySendUpsert(
    table: string,
    row: BackendRow | readonly BackendRow[],
    onConflict: string | null,
  ): Promise<UpsertOutcome> {
    return sendUpsert(this.client, table, row, onConflict);
  }

  /**
   * Resends the queued pushes in queue order, every one on every pass. A refused row counts one more try
   * and the pass goes on; a send that does not reach the backend counts nothing and ends the pass.
   */
  processPushQueue(): Promise<void> {
    return this.pushes.processPushQueue();
  }

  // ---- quick retry ----

  scheduleQuickRetry(): void {
    this.quickRetry.schedule();
  }

  runQuickRetry(): Promise<void> {
    return this.quickRetry.run();
  }

  /** Whether a quick retry is pending, for tests and diagnostics. */
  get quickRetryPending(): boolean {
    return this.quickRetry.pending;
  }

  // ---- deletions ----

  /** One DELETE request; true when the backend carried it out (or no longer has the row). */
  async pushDeletion(companyCode: string, id: number, table: string): Promise<boolean> {
    const [result] = await sendDeletions(this.client, companyCode, table, [id]);
    return result.outcome === UpsertOutcome.sent;
  }

  /**
   * Resends every queued deletion of the signed-in company, on every pass. A refusal counts one more try
   * (after ten the entry is marked failed, and still offered); a send that does not reach the backend
   * counts nothing.
   */
  processDeletionQueue(): Promise<void> {
    return this.deletions.process();
  }

  // ---- cloud session ----

  /** Concurrent callers share one attempt. */
  ensureCloudSession(): Promise<CloudSessionState> {
    return this.session.ensure();
  }

  /** True while the backend client holds a session (its requests are not anonymous). */
  holdsBackendSession(): Promise<boolean> {
    return this.session.holdsBackendSession();
  }

  /** False while a login-carrying row waits in the push queue: the backend may simply not know it yet. */
  serverKnowsLocalCredentials(): Promise<boolean> {
    return this.session.serverKnowsLocalCredentials();
  }

  /** True valid, false refused, undefined when the backend could not be asked. */
  isCurrentSessionValid(): Promise<boolean | undefined> {
    return this.session.isCurrentSessionValid();
  }

  /** Provisions the backend user of an app account and signs in to the backend with it. Never throws. */
  provisionSupabaseAuthAccount(
    companyCode: string | null | undefined,
    login: string,
    password: string,
    options: { interactive?: boolean } = {},
  ): Promise<ProvisionOutcome> {
    return this.session.provision(companyCode, login, password, options);
  }

  /**
   * Stores the signed-in user's credentials and establishes the backend session for them. A sign-in is
   * interactive (it may take the account over from another device); a tab resuming after a reload is not.
   */
  startCloudSession(
    companyCode: string,
    login: string,
    isCompanyAdmin: boolean,
    password: string,
    roleLabel: string,
    interactive = true,
  ): Promise<CloudSessionState> {
    return this.session.start(companyCode, login, isCompanyAdmin, password, roleLabel, interactive);
  }

  /**
   * The backend session of a tab resumed after a reload, without its password: signed in again from the
   * refresh token the tab kept, never taking the account over from another device.
   */
  resumeCloudSession(
    companyCode: string,
    login: string,
    isCompanyAdmin: boolean,
    roleLabel: string,
    refreshToken: string | null,
  ): Promise<CloudSessionState> {
    return this.session.resume(companyCode, login, isCompanyAdmin, roleLabel, refreshToken);
  }

  /** Each refresh token the backend session gets (null when it ends), for whoever keeps one; answers the removal. */
  onRefreshToken(listener: (token: string | null) => void): () => void {
    return this.session.onRefreshToken(listener);
  }

  currentRefreshToken(): Promise<string | undefined> {
    return this.session.currentRefreshToken();
  }

  refreshSessionAfterPasswordChange(newPassword: string): Promise<boolean> {
    return this.session.refreshAfterPasswordChange(newPassword);
  }

  async canReachCloudAsCurrentUser(): Promise<boolean> {
    return (await this.ensureCloudSession()) === CloudSessionState.active;
  }

  /** Forgets the credentials and closes the backend session on this device. */
  signOutCloud(): Promise<void> {
    return this.session.signOut();
  }

  // ---- client procedures ----

  signContractAsClient(
    contractId: number,
    signature: string,
    signerName: string,
    version: Date,
  ): Promise<void> {
    return signContractAsClient(this.client, contractId, signature, signerName, version);
  }

  markCorrectiveActionDoneAsClient(actionId: number, note: string): Promise<Date> {
    return markCorrectiveActionDoneAsClient(this.client, actionId, note);
  }

  /** Stops timers; used when the provider container is disposed. */
  dispose(): void {
    this.quickRetry.cancel(false);
  }
}
