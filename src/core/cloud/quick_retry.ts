/*
 * Re-sends the push and deletion queues on a single timer until both are empty. `schedule` arms
 * the timer and `run` sends, then either resets the wait or arms the next one. Losing the
 * credentials ends the chain.
 */
import type { AppDatabase } from '../database/app_database';
import { describeFailure } from './backend_outcome';
import { CloudSessionState } from './cloud_enums';

const QUICK_RETRY_SECONDS = [3, 5, 10, 20, 30];

const log = (text: string) => console.info(text);

export interface QuickRetryDependencies {
  db: AppDatabase;
  hasCredentials: () => boolean;
  ensureCloudSession: () => Promise<CloudSessionState>;
  processPushQueue: () => Promise<void>;
  processDeletionQueue: () => Promise<void>;
}

/** The retry of the queues 3, 5, 10, 20 and then every 30 seconds after a failed send, while signed in. */
export class QuickRetry {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attempt = 0;

  constructor(private readonly deps: QuickRetryDependencies) {}

  schedule(): void {
    if (!this.deps.hasCredentials()) return;
    // One timer at a time: further failures neither stack retries nor push back the one already
    // waiting.
    if (this.timer !== undefined) return;
    // The index stops at the last step: attempt 2 waits 10 seconds, attempt 7 reads index 4 and
    // waits 30.
    const seconds = QUICK_RETRY_SECONDS[Math.min(this.attempt, QUICK_RETRY_SECONDS.length - 1)];
    this.timer = setTimeout(() => void this.run(), seconds * 1000);
  }

  /** Queued work the quick retry still owes: every queued push and every queued deletion. */
  private async hasRetryableWork(): Promise<boolean> {
    if ((await this.deps.db.pendingPushes.select({ limit: 1 })).length > 0) return true;
    return (await this.deps.db.pendingDeletions.select({ limit: 1 })).length > 0;
  }

  async run(): Promise<void> {
    // Cleared first, or `schedule` at the end would take this fired timer for a pending one and
    // arm nothing.
    this.timer = undefined;
    if (!this.deps.hasCredentials()) return;
    try {
      const state = await this.deps.ensureCloudSession();
      if (state === CloudSessionState.active) {
        log('[CloudSync] Nuovo tentativo rapido della coda di invio…');
        await this.deps.processPushQueue();
        await this.deps.processDeletionQueue();
      }
      if (!this.deps.hasCredentials()) return;
      // The queues are read again because the calls above return nothing. An inactive session with
      // work left also counts as an attempt.
      if (!(await this.hasRetryableWork())) {
        this.attempt = 0;
        return;
      }
    } catch (error) {
      log(`[CloudSync] Tentativo rapido non riuscito: ${describeFailure(error)}`);
      // A failure goes on to the next wait, unless the user signed out meanwhile.
      if (!this.deps.hasCredentials()) return;
    }
    this.attempt += 1;
    this.schedule();
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Cancels the pending retry; with `resetAttempts` the next failure starts the schedule again. */
  cancel(resetAttempts: boolean): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (resetAttempts) this.attempt = 0;
  }
}
