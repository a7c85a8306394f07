import { and, desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { RowLocks } from '../../../core/cloud/row_locks';
import { DocumentFolder, writeDocumentFile } from '../../../core/cloud/storage/local_file_paths';
import {
  campaignKmlRemotePath,
  mimeTypeForExtension,
  StorageBucket,
} from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { deleteStoredRow, queueStoredRow } from '../../../core/cloud/table_sync';
import {
  adulticideCampaignsSync,
  adulticideTrackColumns,
  campaignWithoutTrack,
} from '../../../core/cloud/tables/campaigns_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  adulticideCampaigns,
  type AdulticideCampaign,
} from '../../../core/database/tables/adulticide_campaigns';
import type { Watch } from '../../../core/database/watch';
import { CloudSyncFailedException } from '../../../core/cloud/cloud_exceptions';
import { now } from '../../../../common/clock';
import { haversineMeters } from '../../../core/utils/geo/geo_distance';
import { appendToEncodedGeoPath, decodeGeoPath, encodeGeoPath } from '../../../core/utils/geo/geo_path_codec';
import { GeoPoint, TimedGeoPoint } from '../../../core/utils/geo/geo_point';
import { compressKmlText } from '../../../core/utils/kml_gzip_codec';
import { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import { inBackground } from './in_background';
import type { AdulticideRepository, NewAdulticideCampaign } from '../domain/adulticide_repository';
import { CampaignTrackingStatus } from '../../../core/database/tables/campaign_tracking_status';

const TABLE = 'adulticide_campaigns';

/**
 * While a campaign is tracked its appended points are pushed at most this often. The pull leaves a
 * row alone for 30 seconds after a local change; within that time the backend must hold the points.
 */
export const LIVE_TRACK_PUSH_INTERVAL_MS = 30_000;

/** The last track this repository wrote for a campaign, so the next fix need not decode it again. */
interface TrackTail {
  /** The stored text, exactly `encodeGeoPath` of the track. */
  text: string;
  last: GeoPoint | undefined;
}

const byId = (id: number) => eq(adulticideCampaigns.id, id);
const newestFirst = [desc(adulticideCampaigns.createdAt), desc(adulticideCampaigns.id)];

export class AdulticideRepositoryImpl implements AdulticideRepository {
  // Every change of one campaign runs after the previous one: the tracker does not wait between fixes.
  private readonly chains = new RowLocks();
  private readonly tails = new Map<number, TrackTail>();
  private readonly livePushes = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
  ) {}

  async create(campaign: NewAdulticideCampaign): Promise<number> {
    const id = await this.sync.changeAndPush(
      async (tx, outbox) => {
        const id = await tx.adulticideCampaigns.insert({
          companyCode: campaign.companyCode,
          clientId: campaign.clientId ?? null,
          clientName: campaign.clientName ?? null,
          name: campaign.name,
          assignedTechnician: campaign.assignedTechnician ?? null,
          createdAt: now(),
          kmlTrackBase: campaign.kmlTrackBase ?? null,
        });
        await queueStoredRow(tx, outbox, adulticideCampaignsSync, id);
        return id;
      },
      { sendLater: true },
    );
    if (campaign.kmlTrackBase) await this.enqueueKmlUpload(id, campaign.companyCode, campaign.kmlTrackBase);
    // The office learns at once whether the backend has the campaign; queued, it goes on its own later.
    if (!(await this.sync.sendQueued(TABLE, [id]))) throw new CloudSyncFailedException(id);
    return id;
  }

  startTracking(id: number): Promise<void> {
    return this.change(id, async (tx) => {
      const row = await tx.adulticideCampaigns.getSingle(byId(id));
      await tx.adulticideCampaigns.update(
        { trackingStatus: CampaignTrackingStatus.tracking, startedAt: row.startedAt ?? now() },
        byId(id),
      );
    });
  }

  pauseTracking(id: number): Promise<void> {
    return this.change(id, (tx) =>
      tx.adulticideCampaigns.update({ trackingStatus: CampaignTrackingStatus.paused }, byId(id)),
    );
  }

  appendPoint(id: number, latitude: number, longitude: number, speed?: number): Promise<void> {
    // The fix's time is when it came in, not when its turn on the chain comes.
    const point = new TimedGeoPoint(new GeoPoint(latitude, longitude), now(), speed);
    return this.chains.run(TABLE, id, async () => {
      // Every point is queued with the row; the sends of the track wait for the live push.
      const text = await this.sync.changeAndPush(
        async (tx, outbox) => {
          const row = await tx.adulticideCampaigns.getSingle(byId(id));
          const tail = this.tailOf(id, row.technicianPathJson);
          const step = tail.last ? haversineMeters(tail.last, point.point) : 0;
          const text = appendToEncodedGeoPath(tail.text, point);
          const lengthMeters = row.lengthMeters + step;
          await tx.adulticideCampaigns.update({ technicianPathJson: text, lengthMeters }, byId(id));
          await outbox.update(TABLE, {}, adulticideTrackColumns(row, lengthMeters));
          return text;
        },
        { sendLater: true },
      );
      this.tails.set(id, { text, last: point.point });
      this.scheduleLivePush(id);
    });
  }

  /** Stopping again after a change request answers it: the note goes, the campaign waits for approval. */
  stopAndSave(id: number): Promise<void> {
    return this.change(id, async (tx) => {
      this.tails.delete(id);
      await tx.adulticideCampaigns.update(
        {
          trackingStatus: CampaignTrackingStatus.completed,
          approvalStatus: ReportApprovalStatus.pendingApproval,
          rejectionNote: null,
          completedAt: now(),
        },
        byId(id),
      );
    });
  }

  approve(id: number): Promise<void> {
    return this.change(id, (tx) =>
      tx.adulticideCampaigns.update(
        { approvalStatus: ReportApprovalStatus.approved, rejectionNote: null, approvedAt: now() },
        byId(id),
      ),
    );
  }

  requestChanges(id: number, note: string): Promise<void> {
    return this.change(id, (tx) =>
      tx.adulticideCampaigns.update(
        { rejectionNote: note, approvalStatus: ReportApprovalStatus.pendingApproval },
        byId(id),
      ),
    );
  }

  /** The cached and uploaded route files stay. */
  delete(id: number): Promise<void> {
    return this.chains.run(TABLE, id, async () => {
      this.forget(id);
      await this.sync.changeAndPush((tx, outbox) => deleteStoredRow(tx, outbox, adulticideCampaignsSync, id));
    });
  }

  watchAll(companyCode: string): Watch<AdulticideCampaign[]> {
    return this.watchList(eq(adulticideCampaigns.companyCode, companyCode));
  }

  watchForTechnician(companyCode: string, technicianName: string): Watch<AdulticideCampaign[]> {
    return this.watchList(
      and(
        eq(adulticideCampaigns.companyCode, companyCode),
        eq(adulticideCampaigns.assignedTechnician, technicianName),
      ),
    );
  }

  watchApprovedForClient(clientId: number): Watch<AdulticideCampaign[]> {
    return this.watchList(
      and(
        eq(adulticideCampaigns.clientId, clientId),
        eq(adulticideCampaigns.approvalStatus, ReportApprovalStatus.approved),
      ),
    );
  }

  watchCampaign(id: number): Watch<AdulticideCampaign | undefined> {
    return this.db.watch([adulticideCampaigns], (db) => db.adulticideCampaigns.single(byId(id)));
  }

  /** Stops the pending live pushes (the store that owns the repository is going away). */
  dispose(): void {
    for (const timer of this.livePushes.values()) clearTimeout(timer);
    this.livePushes.clear();
    this.tails.clear();
  }

  private watchList(where: ReturnType<typeof eq> | undefined): Watch<AdulticideCampaign[]> {
    return this.db.watch([adulticideCampaigns], (db) =>
      db.adulticideCampaigns.select({ where, orderBy: newestFirst }),
    );
  }

  /**
   * Runs a change of the campaign on its chain, with the push of what it changed (and of every point
   * appended so far) sent without waiting.
   */
  private async change(id: number, update: (tx: AppDatabase) => Promise<unknown>): Promise<void> {
    await this.chains.run(TABLE, id, async () => {
      this.cancelLivePush(id);
      await this.sync.changeAndPush(async (tx, outbox) => {
        await update(tx);
        // The send carries whatever the row's entry holds: the points appended so far go with it.
        await queueStoredRow(tx, outbox, adulticideCampaignsSync, id, campaignWithoutTrack);
      });
    });
  }

  /** The track as stored, from the last append when the row still holds its text, else decoded. */
  private tailOf(id: number, stored: string | null): TrackTail {
    const tail = this.tails.get(id);
    if (tail && tail.text === stored) return tail;
    const track = decodeGeoPath(stored);
    return { text: encodeGeoPath(track), last: track.at(-1)?.point };
  }

  // Trailing: the first append after a push starts the wait, later ones ride along.
  private scheduleLivePush(id: number): void {
    if (this.livePushes.has(id)) return;
    const timer = setTimeout(() => {
      this.livePushes.delete(id);
      inBackground(this.sync.sendQueued(TABLE, [id]), `invio della campagna ${id} non riuscito`);
    }, LIVE_TRACK_PUSH_INTERVAL_MS);
    this.livePushes.set(id, timer);
  }

  private cancelLivePush(id: number): void {
    const timer = this.livePushes.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.livePushes.delete(id);
  }

  private forget(id: number): void {
    this.cancelLivePush(id);
    this.tails.delete(id);
  }

  /** Writes the gzip route file into the cache folder, flushed, then queues its upload. */
  private async enqueueKmlUpload(id: number, companyCode: string, text: string): Promise<void> {
    const bytes = compressKmlText(text);
    const remotePath = campaignKmlRemotePath(companyCode, id);
    const localPath = await writeDocumentFile(
      this.storage.store,
      DocumentFolder.campaignKmlCache,
      `${id}.kmz`,
      bytes,
    );
    await this.storage.enqueueUpload({
      bucketId: StorageBucket.campaignKml,
      companyCode,
      contentType: mimeTypeForExtension('kmz'),
      localFilePath: localPath,
      remotePath,
    });
  }
}
