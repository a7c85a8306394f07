import { atom, type Atom } from 'jotai/vanilla';
import type { AppDatabase } from '../database/app_database';
import { appDatabaseProvider } from '../database/app_database_provider';
import { disposersProvider } from '../providers/disposal';
import { AppRole, type AppSession } from '../session/app_session';
import { ForcedLogoutReason, forcedLogoutReasonProvider } from '../session/forced_logout_reason';
import { sessionProvider } from '../session/session_provider';
import { CloudSessionState } from './cloud_enums';
import { cloudSyncServiceProvider } from './cloud_sync_provider';
import type { CloudSyncService } from './cloud_sync_service';
import { downloadCompany } from './company_download';
import { periodicSyncHooksProvider, type PeriodicSyncHooks, type TickContext } from './tick_hooks';

export const PERIODIC_SYNC_INTERVAL_MS = 60_000;

/** What the loop reads when a tick runs; each read happens at the moment of use. */
export interface TickEnvironment {
  database(): Promise<AppDatabase>;
  syncService(): Promise<CloudSyncService>;
  hooks(): PeriodicSyncHooks;
  read<V>(provider: Atom<V>): V;
  /** Stores the reason, then ends the session (which stops the timer). */
  forceSignOut(reason: ForcedLogoutReason): void;
}

const forcedReasons: Partial<Record<CloudSessionState, ForcedLogoutReason>> = {
  [CloudSessionState.revoked]: ForcedLogoutReason.sessionRevoked,
  [CloudSessionState.sessionReplaced]: ForcedLogoutReason.sessionReplaced,
};

/**
 * The once-a-minute catch-up with the backend while someone is signed in: one timer per session,
 * one tick at a time (a firing during a tick is dropped, not queued).
 */
export class PeriodicSync {
  private timer: ReturnType<typeof setInterval> | undefined;
  private session: AppSession | null = null;
  private running = false;

  constructor(
    private readonly environment: TickEnvironment,
    private readonly intervalMs = PERIODIC_SYNC_INTERVAL_MS,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Called with the session at start and on every change: the timer is replaced, never kept. */
  follow(session: AppSession | null): void {
    if (session === this.session) return;
    this.session = session;
    this.cancelTimer();
    if (!session) return;
    // An error leaving a tick reaches the app's global handler of unhandled rejections.
    this.timer = setInterval(() => void this.runSyncTick(session), this.intervalMs);
  }

  dispose(): void {
    this.cancelTimer();
    this.session = null;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One tick for the session its timer was started with. */
  async runSyncTick(session: AppSession): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.tick(session);
    } finally {
      this.running = false;
    }
  }

  private async tick(session: AppSession): Promise<void> {
    const env = this.environment;
    const db = await env.database();
    const sync = await env.syncService();
    const state = await sync.ensureCloudSession();
    const reason = forcedReasons[state];
    if (reason) {
      env.forceSignOut(reason);
      await sync.signOutCloud();
      return;
    }
    if (state !== CloudSessionState.active) return;
    const { companyCode } = session;
    await sync.storage?.processQueue();
    await sync.processDeletionQueue();
    await downloadCompany(sync, companyCode);
    const context: TickContext = { session, companyCode, db, sync, read: (p) => env.read(p) };
    const hooks = env.hooks();
    await hooks.recheckHolidays?.(context);
    if (session.role === AppRole.office && hooks.retryCorrectiveActions) {
      try {
        await hooks.retryCorrectiveActions(context);
      } catch (error) {
        console.info(`[CorrectiveActions] nuovo tentativo non riuscito: ${String(error)}`);
      }
    }
    if (session.role === AppRole.office && hooks.preparePeriodicReports) {
      try {
        await hooks.preparePeriodicReports(context);
      } catch (error) {
        console.info(`[PeriodicReports] preparazione automatica non riuscita: ${String(error)}`);
      }
    }
  }
}

// One loop per provider container.
const loopHolderProvider = atom(() => ({ loop: undefined as PeriodicSync | undefined }));

type LoopCommand = 'start' | 'stop';

/**
 * The periodic sync: watching it starts the loop, which follows `sessionProvider`; its container's
 * disposal (or the last watcher leaving) cancels the timer.
 */
export const periodicSyncProvider = atom(
  (get) => {
    const session = get(sessionProvider);
    get(loopHolderProvider).loop?.follow(session);
  },
  (get, set, command: LoopCommand) => {
    const holder = get(loopHolderProvider);
    if (command === 'stop') {
      holder.loop?.dispose();
      holder.loop = undefined;
      return;
    }
    if (holder.loop) return;
    const loop = new PeriodicSync({
      database: () => get(appDatabaseProvider),
      syncService: () => get(cloudSyncServiceProvider),
      hooks: () => get(periodicSyncHooksProvider),
      read: (provider) => get(provider),
      forceSignOut: (reason) => {
        // The reason first, so the login screen finds it when the session ends.
        set(forcedLogoutReasonProvider, reason);
        set(sessionProvider, null);
      },
    });
    holder.loop = loop;
    get(disposersProvider).push(() => loop.dispose());
    loop.follow(get(sessionProvider));
  },
);
periodicSyncProvider.onMount = (run) => {
  run('start');
  return () => run('stop');
};
