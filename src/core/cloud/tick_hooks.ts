import { atom, type Atom } from 'jotai/vanilla';
import type { AppDatabase } from '../database/app_database';
import type { AppSession } from '../session/app_session';
import type { CloudSyncService } from './cloud_sync_service';

/** What a step owned by another subsystem gets from the tick. */
export interface TickContext {
  readonly session: AppSession;
  readonly companyCode: string;
  readonly db: AppDatabase;
  readonly sync: CloudSyncService;
  /** Reads a provider at the moment of use. */
  readonly read: <V>(provider: Atom<V>) => V;
}

/** Steps of the tick that later subsystems fill in; a missing one is skipped. */
export interface PeriodicSyncHooks {
  /** The public-holiday re-check, on every tick of the staff. */
  readonly recheckHolidays?: (context: TickContext) => Promise<void>;
  /** The periodic reports of closed periods, on office ticks only. */
  readonly preparePeriodicReports?: (context: TickContext) => Promise<void>;
  /** Approvals whose corrective actions could not be revised, on office ticks only. */
  readonly retryCorrectiveActions?: (context: TickContext) => Promise<void>;
}

/** The tick's steps of other subsystems; the app registers them at start, a test sets its own. */
export const periodicSyncHooksProvider = atom<PeriodicSyncHooks>({});
