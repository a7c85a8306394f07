/*
 * Records which activities of a visit are done and with which product, and keeps the stock in
 * step. A write runs as a serial job: it stops if the visit is approved, loads the row, saves the
 * change and queues it for sync, then adjusts the stock. Standard and custom activities share the
 * private toggle method, which receives the way to save as a callback because the two live in
 * different tables. A booking and its later reversal find each other through the reason text, so
 * both must build it the same way.
 */
import { eq } from 'drizzle-orm';
import { queueSeededRow } from '../../../../core/cloud/table_sync';
import { interventionCustomActivitiesSync } from '../../../../core/cloud/tables/intervention_children_sync';
import { defaultArticleCodeForActivity } from '../../../../core/database/seed/article_seed_entries';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import {
  interventionCustomActivities,
  type InterventionCustomActivity,
} from '../../../../core/database/tables/intervention_custom_activities';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { activityReason, CustomActivityReason } from '../domain/activity_reasons';
import { customActivityRowId } from '../domain/intervention_row_ids';
import type { VisitStockBooking } from './visit_stock_booking';
import { activityOf, type VisitWriteContext } from './visit_write_context';

/**
 * The optional fields are left out when there is nothing to store, so they are no part of the
 * update and the column keeps its value.
 */
interface ActivityChange {
  completed: boolean;
  completedAt: Date | null;
  note?: string;
  selectedArticleCode?: string;
}

/** The visit's activities, standard and custom: done or not, their product, and the dose each books. */
export class VisitActivityWrites {
  constructor(
    private readonly ctx: VisitWriteContext,
    private readonly stock: VisitStockBooking,
  ) {}

  toggleActivity(
    interventionId: number,
    activityType: TechnicianActivityType,
    done: boolean,
    note: string | null,
  ): Promise<void> {
    // The read of the row and the stock step that depends on it must stay in one job. If two taps
    // overlapped, both could see the row as not done and book the dose twice.
    return this.ctx.serial(async () => {
      if (await this.ctx.isApproved(interventionId)) return;
      const row = await this.ctx.db.interventionActivities.getSingle(
        activityOf(interventionId, activityType),
      );
      // The product already on the row wins, then the default for this activity type, then none.
      // With X on the row and Y as default, X is booked.
      await this.toggle(
        interventionId,
        row,
        row.selectedArticleCode ?? defaultArticleCodeForActivity[activityType] ?? null,
        done,
        note,
        activityReason(activityType),
        async (change) => {
          // The row change and its queue entry are made in the same callback with the same tx, so
          // keep them together when editing.
          await this.ctx.sync.changeAndPush(async (tx, outbox) => {
            await tx.interventionActivities.update(change, eq(interventionActivities.id, row.id));
            await this.ctx.queueActivity(tx, outbox, interventionId, activityType);
          });
        },
      );
    });
  }

  setActivityArticle(
    interventionId: number,
    activityType: TechnicianActivityType,
    articleCode: string | null,
  ): Promise<void> {
    return this.ctx.serial(async () => {
      if (await this.ctx.isApproved(interventionId)) return;
      const row = await this.ctx.db.interventionActivities.getSingle(
        activityOf(interventionId, activityType),
      );
      // A null is written here and clears the choice, unlike in toggle. The next toggle then falls
      // back to the default product.
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionActivities.update(
          { selectedArticleCode: articleCode },
          eq(interventionActivities.id, row.id),
        );
        await this.ctx.queueActivity(tx, outbox, interventionId, activityType);
      });
      // The flag was read before the update, which does not touch it. An activity not yet done has
      // no dose out, so its new product waits for the toggle.
      if (row.completed) await this.stock.rebook(interventionId, activityReason(activityType), articleCode);
    });
  }

  toggleCustomActivity(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    defaultArticleCode: string | null,
    done: boolean,
    note: string | null,
  ): Promise<void> {
    return this.ctx.serial(async () => {
      if (await this.ctx.isApproved(interventionId)) return;
      // customRow takes no serial job of its own; it relies on the one already running here.
      const row = await this.customRow(interventionId, customActivityTypeId, name);
      // The reason uses the stored row.name, not the name passed in. If the type is renamed from A
      // to B after a booking, the reversal still looks for A.
      await this.toggle(
        interventionId,
        row,
        row.selectedArticleCode ?? defaultArticleCode,
        done,
        note,
        CustomActivityReason.of(row.name),
        async (change) => {
          await this.ctx.sync.changeAndPush(async (tx, outbox) => {
            await tx.interventionCustomActivities.update(change, eq(interventionCustomActivities.id, row.id));
            await this.ctx.queueCustomActivity(tx, outbox, row.id);
          });
        },
      );
    });
  }

  setCustomActivityArticle(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    articleCode: string | null,
  ): Promise<void> {
    return this.ctx.serial(async () => {
      if (await this.ctx.isApproved(interventionId)) return;
      const row = await this.customRow(interventionId, customActivityTypeId, name);
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionCustomActivities.update(
          { selectedArticleCode: articleCode },
          eq(interventionCustomActivities.id, row.id),
        );
        await this.ctx.queueCustomActivity(tx, outbox, row.id);
      });
      if (row.completed)
        await this.stock.rebook(interventionId, CustomActivityReason.of(row.name), articleCode);
    });
  }

  /** Marks an activity row done or not done and books or gives back its dose when the state changes. */
  private async toggle(
    interventionId: number,
    row: { completed: boolean; completedAt: Date | null },
    product: string | null,
    done: boolean,
    note: string | null,
    reason: string,
    write: (change: ActivityChange) => Promise<void>,
  ): Promise<void> {
    // Ticking a done activity again keeps its first time: done at 9:00 and sent again at 9:30, it
    // stays 9:00. Unticking clears it, so a later tick takes a new time.
    const change: ActivityChange = {
      completed: done,
      completedAt: done ? (row.completedAt ?? this.ctx.clock()) : null,
    };
    // A null note means no change, so it does not erase a note already stored.
    if (note != null) change.note = note;
    // The default product is written into the row by its first change.
    if (product != null) change.selectedArticleCode = product;
    await write(change);
    // The row still holds the state from before the write. When it equals the wanted state, the
    // note or product may have been saved but no stock moves.
    if (done === row.completed) return;
    if (!done) {
      await this.stock.reverseLastMovement(interventionId, reason);
      return;
    }
    // Without a product, or with a code that finds no article, the activity stays done and nothing
    // is booked.
    const article = await this.ctx.articleByCode(interventionId, product);
    if (article)
      await this.stock.dischargeArticle(article.code, interventionId, reason, article.standardDose);
  }

  /** The visit's row of a custom activity, made on first use; an existing row keeps the name it was made with. */
  private async customRow(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
  ): Promise<InterventionCustomActivity> {
    // The id follows from the two keys alone, so a second call finds the same row instead of
    // adding another.
    const id = customActivityRowId(interventionId, customActivityTypeId);
    const byId = eq(interventionCustomActivities.id, id);
    const existing = await this.ctx.db.interventionCustomActivities.single(byId);
    if (existing) return existing;
    // A row made alike on every device: the backend keeps the copy it may have.
    return this.ctx.sync.changeAndPush(async (tx, outbox) => {
      // If a row with this id is already there, the insert is skipped and the read below returns
      // that row.
      await tx.interventionCustomActivities.insertOrIgnore({
        id,
        interventionId,
        customActivityId: customActivityTypeId,
        name,
      });
      await queueSeededRow(tx, outbox, interventionCustomActivitiesSync, id);
      return tx.interventionCustomActivities.getSingle(byId);
    });
  }
}
