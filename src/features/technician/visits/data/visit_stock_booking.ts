import { and, desc, eq } from 'drizzle-orm';
import type { Outbox } from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  addToLocalStock,
  warehouseMovementsSync,
} from '../../../../core/cloud/tables/articles_warehouse_sync';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import type { VisitWriteContext } from './visit_write_context';

/** A visit's doses booked out of the warehouse and given back; called from inside chain jobs. */
export class VisitStockBooking {
  constructor(private readonly ctx: VisitWriteContext) {}

  /**
   * Books a dose out of the warehouse. The local stock is lowered for the screens, but no stock row is
   * pushed: the backend adds every movement to its own figure, so two devices' discharges both count,
   * and the next pull brings that figure back.
   */
  async dischargeArticle(
    articleCode: string,
    interventionId: number,
    reason: string,
    quantity: number,
  ): Promise<void> {
    const companyCode = await this.ctx.companyCodeOf(interventionId);
    await this.ctx.sync.changeAndPush((tx, outbox) =>
      writeDischarge(tx, outbox, { companyCode, articleCode, interventionId, reason, quantity }),
    );
  }

  /** Takes back the visit's latest movement of this reason; the backend gives its quantity back itself. */
  async reverseLastMovement(interventionId: number, reason: string): Promise<void> {
    const [movement] = await this.ctx.db.warehouseMovements.select({
      where: and(
        eq(warehouseMovements.interventionId, interventionId),
        eq(warehouseMovements.reason, reason),
      ),
      orderBy: [desc(warehouseMovements.occurredAt), desc(warehouseMovements.id)],
      limit: 1,
    });
    if (!movement) return;
    const companyCode = await this.ctx.companyCodeOf(interventionId);
    await this.ctx.sync.changeAndPush(async (tx, outbox) => {
      await addToLocalStock(tx, outbox, movement.companyCode, movement.articleCode, movement.quantity);
      await tx.warehouseMovements.delete(eq(warehouseMovements.id, movement.id));
      await outbox.delete(companyCode, 'warehouse_movements', movement.id);
    });
  }

  /** Moves a done activity's dose to its new product; no product only gives the dose back. */
  async rebook(interventionId: number, reason: string, articleCode: string | null): Promise<void> {
    await this.reverseLastMovement(interventionId, reason);
    const article = await this.ctx.articleByCode(interventionId, articleCode);
    if (article) await this.dischargeArticle(article.code, interventionId, reason, article.standardDose);
  }
}

export interface Discharge {
  readonly companyCode: string;
  readonly articleCode: string;
  readonly interventionId: number;
  readonly reason: string;
  readonly quantity: number;
}

/** The rows of a discharge, written in the caller's change: the local figure and its movement change together. */
export async function writeDischarge(tx: AppDatabase, outbox: Outbox, discharge: Discharge): Promise<void> {
  const { companyCode, articleCode, interventionId, reason, quantity } = discharge;
  await addToLocalStock(tx, outbox, companyCode, articleCode, -quantity);
  const id = await tx.warehouseMovements.insert({
    companyCode,
    articleCode,
    interventionId,
    reason,
    quantity,
  });
  await queueStoredRow(tx, outbox, warehouseMovementsSync, id);
}
