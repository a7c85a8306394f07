// What a writer of the kill test is, and the few rows several writers start from.
import type { CloudSyncService } from '../../core/cloud/cloud_sync_service';
import type { SupabaseStorageService } from '../../core/cloud/storage/supabase_storage_service';
import type { AppDatabase } from '../../core/database/app_database';
import { ClientRepositoryImpl } from '../../features/office/clients/data/client_repository';

/** The password of every account the kill test signs in with. */
export const KILL_PASSWORD = 'uccidi-1';

/**
 * When the device dies: at random amid the burst, right before its first write leaves it, or right after
 * the backend answered its first write (the backend has it, the device never heard).
 */
export type KillMode = 'random' | 'at-send' | 'at-answer';

export interface KillDevice {
  readonly db: AppDatabase;
  readonly sync: CloudSyncService;
  readonly storage: SupabaseStorageService;
  readonly company: string;
}

export interface KillWriter {
  /** The synced tables the burst writes, as the backend names them. */
  readonly tables: readonly string[];
  /** Writes only the company's administrator makes: the devices sign in as the administrator. */
  readonly admin?: true;
  /**
   * Creations the backend takes before the device commits its copy: a device killed between the two has
   * the row from the backend at its next pass, so the backend may hold one row the device had not committed.
   */
  readonly backendFirst?: true;
  /** How its device is killed (by default at random and right before its first send). */
  readonly modes?: readonly KillMode[];
  prepare(device: KillDevice): Promise<(i: number) => Promise<unknown>>;
}

export async function aClient(d: KillDevice, name = 'Cliente'): Promise<number> {
  return new ClientRepositoryImpl(d.db, d.sync).create({ companyCode: d.company, name });
}

/** A writer's burst cycling through its kinds of change: the i-th change is `steps[i % steps.length]`. */
export const cycling =
  (...steps: ((i: number) => Promise<unknown>)[]) =>
  (i: number): Promise<unknown> =>
    steps[i % steps.length](i);
