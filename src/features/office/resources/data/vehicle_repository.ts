/*
 * Keeps a company's vehicles in the local database and queues each change for the backend. The
 * writes go through `sync.changeAndPush`, whose callback gets a `tx` for the local tables and an
 * `outbox` for what is to be sent; each callback changes the row first and queues the matching
 * push after it. The list is read from the local table alone.
 */
import { asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import { companyVehiclesSync } from '../../../../core/cloud/tables/company_settings_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { companyVehicles, type CompanyVehicle } from '../../../../core/database/tables/company_vehicles';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';

/** A vehicle's editable values; the dates are local midnights as the form picks them. */
export interface VehicleValues {
  readonly plate: string;
  readonly make: string;
  readonly model: string;
  readonly assignedTechnicianName: string | null;
  /**
   * Null means no date is set; on update it clears a stored one.
   */
  readonly insuranceExpiresAt: Date | null;
  readonly inspectionExpiresAt: Date | null;
  readonly roadTaxExpiresAt: Date | null;
  readonly maintenanceExpiresAt: Date | null;
  readonly notes: string | null;
}

export interface VehicleRepository {
  /** The company's vehicles by plate in byte order. */
  watchAll(companyCode: string): Watch<CompanyVehicle[]>;
  /** Completes once the local row is written; the push runs on its own. */
  create(companyCode: string, values: VehicleValues): Promise<void>;
  /** Rewrites every editable column from `values` (null clears) and stamps `updatedAt`. */
  update(id: number, values: VehicleValues): Promise<void>;
  /**
   * Removes the local row and queues its removal on the backend; an unknown id does nothing.
   */
  delete(id: number): Promise<void>;
}

export class VehicleRepositoryImpl implements VehicleRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  watchAll(companyCode: string): Watch<CompanyVehicle[]> {
    return this.db.watch([companyVehicles], (db) =>
      db.companyVehicles.select({
        where: eq(companyVehicles.companyCode, companyCode),
        orderBy: [asc(companyVehicles.plate)],
      }),
    );
  }

  async create(companyCode: string, values: VehicleValues): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      // The row's id exists only after the insert, and the push is queued by that id.
      const id = await tx.companyVehicles.insert({ companyCode, ...values });
      await queueStoredRow(tx, outbox, companyVehiclesSync, id);
    });
  }

  async update(id: number, values: VehicleValues): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      // `VehicleValues` has no optional fields, so the spread covers each editable column and a
      // null in it overwrites the old value.
      const changed = await tx.companyVehicles.update(
        { ...values, updatedAt: now() },
        eq(companyVehicles.id, id),
      );
      // 0 changed rows means the id is unknown, and then there is no stored row to queue.
      if (changed > 0) await queueStoredRow(tx, outbox, companyVehiclesSync, id);
    });
  }

  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      // Read before the delete: the push needs the row's company code, which can't be looked up
      // once the row is gone.
      const row = await tx.companyVehicles.single(eq(companyVehicles.id, id));
      if (!row) return;
      await tx.companyVehicles.delete(eq(companyVehicles.id, id));
      await outbox.delete(row.companyCode, 'company_vehicles', id);
    });
  }
}
