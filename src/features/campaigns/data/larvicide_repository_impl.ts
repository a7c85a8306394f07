/*
 * Keeps larvicide campaigns and their treated or untreated points in the local database and hands
 * changes to the cloud sync. Writes run inside `changeAndPush`, whose callback gets a transaction
 * for the rows and an outbox for what the backend must learn. The three approval steps share one
 * private update helper, and the campaign lists share one query helper that fixes their order.
 * Reads are watches on the local database and never go through the sync service, so a screen shows
 * what is stored here, whether or not it has been sent.
 */
import { and, asc, desc, eq, inArray } from 'drizzle-orm';
import { CloudSyncFailedException } from '../../../core/cloud/cloud_exceptions';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { queueStoredRow } from '../../../core/cloud/table_sync';
import { larvicideCampaignsSync, pushLarvicidePoint } from '../../../core/cloud/tables/campaigns_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  larvicideCampaigns,
  type LarvicideCampaign,
} from '../../../core/database/tables/larvicide_campaigns';
import { larvicidePoints, type LarvicidePoint } from '../../../core/database/tables/larvicide_points';
import { pendingPushes } from '../../../core/database/tables/pending_pushes';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import type { LarvicideRepository, NewLarvicideCampaign } from '../domain/larvicide_repository';

const byId = (id: number) => eq(larvicideCampaigns.id, id);
const ofCampaign = (id: number) => eq(larvicidePoints.campaignId, id);

export class LarvicideRepositoryImpl implements LarvicideRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  async create(campaign: NewLarvicideCampaign): Promise<number> {
    // `sendLater` leaves the push in the queue, so that `sendQueued` below can send it and report
    // the result for this id.
    const id = await this.sync.changeAndPush(
      async (tx, outbox) => {
        const id = await tx.larvicideCampaigns.insert({
          companyCode: campaign.companyCode,
          clientId: campaign.clientId ?? null,
          clientName: campaign.clientName ?? null,
          name: campaign.name,
          assignedTechnician: campaign.assignedTechnician ?? null,
          createdAt: now(),
        });
        // Takes only the id, so the insert has to come first in the same transaction.
        await queueStoredRow(tx, outbox, larvicideCampaignsSync, id);
        return id;
      },
      { sendLater: true },
    );
    // The office learns at once whether the backend has the campaign; queued, it goes on its own later.
    if (!(await this.sync.sendQueued('larvicide_campaigns', [id]))) throw new CloudSyncFailedException(id);
    return id;
  }

  async addPoint(campaignId: number, treated: boolean, latitude: number, longitude: number): Promise<void> {
    // The point is read back after the insert because columns not passed in, such as `recordedAt`,
    // are known only from the stored row. The company code for the push comes from the campaign.
    await this.sync.changeAndPush(async (tx, outbox) => {
      const pointId = await tx.larvicidePoints.insert({ campaignId, treated, latitude, longitude });
      const point = await tx.larvicidePoints.getSingle(eq(larvicidePoints.id, pointId));
      const campaign = await tx.larvicideCampaigns.single(byId(campaignId));
      if (campaign) await pushLarvicidePoint(outbox, point, campaign.companyCode);
    });
  }

  closeCampaign(id: number): Promise<void> {
    return this.change(id, { approvalStatus: ReportApprovalStatus.pendingApproval, completedAt: now() });
  }

  approve(id: number): Promise<void> {
    return this.change(id, {
      approvalStatus: ReportApprovalStatus.approved,
      rejectionNote: null,
      approvedAt: now(),
    });
  }

  /**
   * Writes the same status as `closeCampaign`; the note is what marks the campaign as sent back,
   * and `approve` clears it.
   */
  requestChanges(id: number, note: string): Promise<void> {
    return this.change(id, { rejectionNote: note, approvalStatus: ReportApprovalStatus.pendingApproval });
  }

  /**
   * The local database enforces no cascade, so the points go in the same transaction, with any push
   * of theirs still queued; the backend cascades the campaign's deletion to its points.
   */
  async delete(id: number): Promise<void> {
    // Order matters: the company code and the point ids are read before their rows go. For
    // campaign 7 with points 3 and 4, the queued pushes of 3 and 4 are dropped, then both points
    // and the campaign are deleted, and one deletion, for 7, enters the outbox.
    await this.sync.changeAndPush(async (tx, outbox) => {
      const campaign = await tx.larvicideCampaigns.single(byId(id));
      const pointIds = (await tx.larvicidePoints.select({ where: ofCampaign(id) })).map((p) => p.id);
      // A campaign without points has no point pushes to drop, and `inArray` is never given an
      // empty list.
      if (pointIds.length > 0) {
        await tx.pendingPushes.delete(
          and(
            eq(pendingPushes.targetTableName, 'larvicide_points'),
            inArray(pendingPushes.recordId, pointIds),
          ),
        );
      }
      await tx.larvicidePoints.delete(ofCampaign(id));
      outbox.keepLocal('larvicide_points', pointIds);
      await tx.larvicideCampaigns.delete(byId(id));
      // An unknown id gives no company code, so no deletion is queued.
      if (campaign) await outbox.delete(campaign.companyCode, 'larvicide_campaigns', id);
    });
  }

  watchAll(companyCode: string): Watch<LarvicideCampaign[]> {
    return this.watchList(eq(larvicideCampaigns.companyCode, companyCode));
  }

  watchForTechnician(companyCode: string, technicianName: string): Watch<LarvicideCampaign[]> {
    return this.watchList(
      and(
        eq(larvicideCampaigns.companyCode, companyCode),
        eq(larvicideCampaigns.assignedTechnician, technicianName),
      ),
    );
  }

  watchForClient(clientId: number): Watch<LarvicideCampaign[]> {
    return this.watchList(eq(larvicideCampaigns.clientId, clientId));
  }

  /**
   * Points with the same `recordedAt` fall back to the id, which keeps their order stable.
   */
  watchPoints(campaignId: number): Watch<LarvicidePoint[]> {
    return this.db.watch([larvicidePoints], (db) =>
      db.larvicidePoints.select({
        where: ofCampaign(campaignId),
        orderBy: [asc(larvicidePoints.recordedAt), asc(larvicidePoints.id)],
      }),
    );
  }

  watchCampaign(id: number): Watch<LarvicideCampaign | undefined> {
    return this.db.watch([larvicideCampaigns], (db) => db.larvicideCampaigns.single(byId(id)));
  }

  /**
   * Newest first, with the higher id first on a tie: of campaigns 4 and 5 created at the same
   * moment, 5 leads. `undefined` is accepted because `and` may return it by type.
   */
  private watchList(where: ReturnType<typeof eq> | undefined): Watch<LarvicideCampaign[]> {
    return this.db.watch([larvicideCampaigns], (db) =>
      db.larvicideCampaigns.select({
        where,
        orderBy: [desc(larvicideCampaigns.createdAt), desc(larvicideCampaigns.id)],
      }),
    );
  }

  /**
   * Updates only the columns given, then queues the row by id; queued before the update, the push
   * could miss the new values.
   */
  private async change(id: number, values: Parameters<AppDatabase['larvicideCampaigns']['update']>[0]) {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.larvicideCampaigns.update(values, byId(id));
      await queueStoredRow(tx, outbox, larvicideCampaignsSync, id);
    });
  }
}
