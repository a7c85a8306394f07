import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import {
  addToLocalStock,
  warehouseMovementsSync,
} from '../../../../core/cloud/tables/articles_warehouse_sync';
import type { AppDatabase } from '../../../../core/database/app_database';

import { WarehouseMovementDirection } from '../../../../core/database/tables/warehouse_movement_direction';

export interface ManualMovement {
  readonly articleCode: string;
  readonly companyCode: string;
  readonly direction: WarehouseMovementDirection;
  /** Above 0; the direction gives the sign. */
  readonly quantity: number;
  /** The user's reason, trimmed and not empty. */
  readonly reason: string;
}

/** The stored reason: the direction's Italian word, ": " and the user's text, whatever the user's language. */
export function storedMovementReason(direction: WarehouseMovementDirection, reason: string): string {
  return `${direction === WarehouseMovementDirection.load ? 'Carico' : 'Scarico'}: ${reason}`;
}

export interface WarehouseMovementRepository {
  /** Books a load or a discharge: the local stock (when the article has a stock row) and the movement. */
  recordManualMovement(movement: ManualMovement): Promise<void>;
  /** Resolves once every push started so far has run (sent or queued). */
  settled(): Promise<void>;
}

export class WarehouseMovementRepositoryImpl implements WarehouseMovementRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  /**
   * The local figure and its movement change together. Only the movement is pushed: the backend adds every
   * movement to its own figure, so the office's and the technicians' changes all count, and the next pull
   * brings that figure back.
   */
  async recordManualMovement(movement: ManualMovement): Promise<void> {
    const { companyCode, articleCode } = movement;
    const delta =
      movement.direction === WarehouseMovementDirection.load ? movement.quantity : -movement.quantity;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await addToLocalStock(tx, outbox, companyCode, articleCode, delta);
      const id = await tx.warehouseMovements.insert({
        companyCode,
        articleCode,
        quantity: delta,
        reason: storedMovementReason(movement.direction, movement.reason),
        interventionId: null,
      });
      await queueStoredRow(tx, outbox, warehouseMovementsSync, id);
    });
  }

  settled(): Promise<void> {
    return this.sync.whenSent();
  }
}
