/*
 * Plans a company's visits, lists them by date or approval status, records the office's decision
 * on their reports and deletes them. Changes run through the sync engine, which commits rows
 * together with the pushes they cause, while the lists are watches on the local database. Approval
 * first stores the new status, then follows up the readings, then builds the PDF from local
 * records, writes it to the documents and queues its upload. Deletion clears rows and queued
 * pushes in one transaction and leaves the remote files to a background step.
 */
import { and, asc, desc, eq, gte, lt } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { DocumentFolder, documentFilePath } from '../../../../core/cloud/storage/local_file_paths';
import {
  interventionPdfRemotePath,
  mimeTypeForExtension,
  signatureRemotePath,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import { queueStoredRow, updateAndPush } from '../../../../core/cloud/table_sync';
import { interventionActivitiesSync } from '../../../../core/cloud/tables/intervention_children_sync';
import {
  deleteInterventionsLocally,
  dropQueuedChildPushes,
  interventionsSync,
} from '../../../../core/cloud/tables/interventions_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  articleCatalogItems,
  type ArticleCatalogItem,
} from '../../../../core/database/tables/article_catalog_items';
import { clientSites } from '../../../../core/database/tables/client_sites';
import { clients } from '../../../../core/database/tables/clients';
import { companyAttendanceSettings } from '../../../../core/database/tables/company_attendance_settings';
import { companyBrandingSettings } from '../../../../core/database/tables/company_branding_settings';
import { companyCertifications } from '../../../../core/database/tables/company_certifications';
import { companyLicenses } from '../../../../core/database/tables/company_licenses';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import { interventionCustomActivities } from '../../../../core/database/tables/intervention_custom_activities';
import { interventionPhotos } from '../../../../core/database/tables/intervention_photos';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import { pendingUploads } from '../../../../core/database/tables/pending_uploads';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import type { Watch } from '../../../../core/database/watch';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { joinPath } from '../../../../core/platform/files/paths';
import { now } from '../../../../../common/clock';
import { inBackground } from '../../../../core/utils/in_background';
import {
  buildInterventionReportPdf,
  type InterventionReportInputs,
} from '../../../documents/presentation/intervention_report_pdf';
import { CorrectiveActionRepository } from '../../../monitoring/corrective_actions/data/corrective_action_repository';
import { RiskZoneRepository } from '../../../monitoring/analytics/data/risk_zone_repository';
import {
  InterventionKind,
  ReportApprovalStatus,
  type ExtraordinaryReason,
} from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import type {
  OfficeInterventionRepository,
  RescheduleOptions,
  ScheduleOptions,
} from '../domain/office_intervention_repository';
import { joinAddress } from '../../../../shared/models/site_scope';

const TAG = 'OfficeInterventionRepository';
/**
 * Shared filters: the first matches a visit's own row, the second the activity rows that point at
 * it.
 */
const visitById = (id: number) => eq(interventions.id, id);
const ofVisit = (id: number) => eq(interventionActivities.interventionId, id);

/** Builds the report's bytes from its records; the visit report builder unless a caller brings its own. */
export type ReportPdfBuilder = (inputs: InterventionReportInputs) => Promise<Uint8Array>;

/** The one implementation of the office's visit repository, over the database, sync engine and file queue. */
export class OfficeInterventionRepositoryImpl implements OfficeInterventionRepository {
  /**
   * The clock stamps `approvedAt` and is also handed to the corrective action and risk zone
   * repositories created here, so a fixed clock passed in reaches them as well.
   */
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
    private readonly clock: () => Date = now,
    private readonly buildReportPdf: ReportPdfBuilder = buildInterventionReportPdf,
  ) {}

  // ---- planning ----

  async scheduleIntervention(
    clientId: number,
    companyCode: string,
    scheduledAt: Date | null = null,
    officeNotes: string | null = null,
    options: ScheduleOptions = {},
  ): Promise<number> {
    // The client's name, address, contacts and QR setting are copied into the visit below, so a
    // later edit of the client does not by itself alter a visit already planned.
    const client = await this.db.clients.getSingle(eq(clients.id, clientId));
    // The site must belong to this client. An id that matches no site of theirs counts as no site:
    // the visit then keeps a null `siteId` and takes the client's address and contacts.
    const site =
      options.siteId == null
        ? undefined
        : await this.db.clientSites.single(
            and(eq(clientSites.id, options.siteId), eq(clientSites.clientId, clientId)),
          );
    const kind = options.kind ?? InterventionKind.ordinary;
    // Visit, activities and their pushes form one change, so a failure part way leaves neither a
    // visit without activities nor a push for rows that were not stored.
    return this.sync.changeAndPush(async (tx, outbox) => {
      // A site that was found decides the address alone: when its parts join to nothing, null is
      // stored instead of the client's address. Contacts differ, falling back to the client field
      // by field. The extraordinary reason is dropped for any other kind, even if the caller
      // passed one.
      const id = await tx.interventions.insert({
        companyCode,
        clientId,
        clientName: client.name,
        clientAddress: site ? (joinAddress(site.address, site.city, site.province) ?? null) : client.address,
        siteId: site?.id ?? null,
        siteName: site?.name ?? null,
        kind,
        extraReason: kind === InterventionKind.extraordinary ? (options.extraReason ?? null) : null,
        // Only a null site field gives way to the client's: an empty one is the site's own answer.
        clientContactName: site && site.contactName !== null ? site.contactName : client.contactName,
        clientContactPhone: site && site.contactPhone !== null ? site.contactPhone : client.contactPhone,
        qrCodeRequired: client.qrCodeRequired,
        assignedTechnician: options.assignedTechnician ?? null,
        scheduledAt,
        officeNotes,
      });
      // Answered as stored, in the order given: not read back.
      const activities = await tx.interventionActivities.insertAllStored(
        Object.values(TechnicianActivityType).map((activityType) => ({ interventionId: id, activityType })),
      );
      // The visit goes before its activities: the backend needs it for them.
      await queueStoredRow(tx, outbox, interventionsSync, id);
      // One row per activity type goes out in a single batch. It is built from the stored rows,
      // not from the values inserted, because only those carry the ids. The sync definition must
      // have a `toBackend` mapper, as the assertion takes it for granted.
      await outbox.upsertMany(
        interventionActivitiesSync.backendTable,
        activities.map((row) => interventionActivitiesSync.toBackend!(row)),
      );
      return id;
    });
  }

  /**
   * The date is written on each call, so passing null makes the visit undated. Technician and
   * notes stay as they are unless the options speak of them.
   */
  async reschedule(
    interventionId: number,
    scheduledAt: Date | null,
    options: RescheduleOptions = {},
  ): Promise<void> {
    // Holds just the columns to write; a key left out leaves its column untouched.
    const change: Partial<Pick<Intervention, 'scheduledAt' | 'assignedTechnician' | 'officeNotes'>> = {
      scheduledAt,
    };
    // Clearing wins over a new value. A null technician counts as not given, so `{
    // assignedTechnician: null }` changes nothing and only the clear flag unassigns.
    if (options.clearAssignedTechnician) change.assignedTechnician = null;
    else if (options.assignedTechnician != null) change.assignedTechnician = options.assignedTechnician;
    // Notes follow another rule than the technician: only undefined means not given, so `{
    // officeNotes: null }` empties them just as the clear flag does.
    if (options.clearOfficeNotes) change.officeNotes = null;
    else if (options.officeNotes !== undefined) change.officeNotes = options.officeNotes;
    await this.updateVisit(interventionId, (tx) =>
      tx.interventions.update(change, visitById(interventionId)),
    );
  }

  async setKind(
    interventionId: number,
    kind: InterventionKind,
    extraReason: ExtraordinaryReason | null,
  ): Promise<void> {
    // Kind and reason are written together to keep the rule used when scheduling: only an
    // extraordinary visit carries a reason. Turning a visit ordinary therefore erases the one it
    // had.
    await this.updateVisit(interventionId, (tx) =>
      tx.interventions.update(
        { kind, extraReason: kind === InterventionKind.extraordinary ? extraReason : null },
        visitById(interventionId),
      ),
    );
  }

  // ---- lists ----

  watchInRange(companyCode: string, start: Date, end: Date): Watch<Intervention[]> {
    // The range includes `start` and excludes `end`, so neighbouring ranges never share a visit:
    // with 1 March to 1 April, one at midnight on 1 April belongs to the next month. Undated
    // visits fail both comparisons and are left out. The id settles the order of visits at the
    // same time.
    return this.db.watch([interventions], (db) =>
      db.interventions.select({
        where: and(
          eq(interventions.companyCode, companyCode),
          gte(interventions.scheduledAt, start),
          lt(interventions.scheduledAt, end),
        ),
        orderBy: [asc(interventions.scheduledAt), asc(interventions.id)],
      }),
    );
  }

  /**
   * Sorted by when the technician completed the visit, the latest first.
   */
  watchPendingApprovals(companyCode: string): Watch<Intervention[]> {
    return this.watchByApproval(companyCode, ReportApprovalStatus.pendingApproval, interventions.completedAt);
  }

  /**
   * Sorted by when the office approved, not by when the work was completed.
   */
  watchAllApproved(companyCode: string): Watch<Intervention[]> {
    return this.watchByApproval(companyCode, ReportApprovalStatus.approved, interventions.approvedAt);
  }

  /**
   * Both approval lists share this query and differ only in the status and the timestamp they sort
   * by. The id breaks ties, so rows with equal timestamps keep a steady order.
   */
  private watchByApproval(
    companyCode: string,
    status: ReportApprovalStatus,
    newestFirst: typeof interventions.completedAt,
  ): Watch<Intervention[]> {
    return this.db.watch([interventions], (db) =>
      db.interventions.select({
        where: and(eq(interventions.companyCode, companyCode), eq(interventions.approvalStatus, status)),
        orderBy: [desc(newestFirst), desc(interventions.id)],
      }),
    );
  }

  // ---- the office's decision on a report ----

  async approve(interventionId: number): Promise<boolean> {
    // The visit is read first because the answer depends on its state: nothing to do, not allowed,
    // or approve now.
    const visit = await this.db.interventions.single(visitById(interventionId));
    // Approving twice is harmless: a visit that is gone or already approved answers true at once,
    // keeping its first `approvedAt` and building no new PDF. `regenerateReportPdf` is the way to
    // rebuild one.
    if (!visit || visit.approvalStatus === ReportApprovalStatus.approved) return true;
    // Only a report the technician handed in can be approved: a planned visit has nothing to report yet.
    if (visit.approvalStatus !== ReportApprovalStatus.pendingApproval || visit.completedAt == null) {
      return false;
    }
    // Status, time and note change in one update, so an approved visit does not keep the note of
    // an earlier request for changes.
    await this.updateVisit(interventionId, (tx) =>
      tx.interventions.update(
        { approvalStatus: ReportApprovalStatus.approved, approvedAt: this.clock(), rejectionNote: null },
        visitById(interventionId),
      ),
    );
    // The follow-up of the readings never stands in the way of the approval; a failed one is retried.
    await new CorrectiveActionRepository(this.db, this.sync, this.clock).followUpApproval(interventionId);
    // The answer is that of the PDF step. On false the approval is already stored and stays, and
    // the PDF can be tried again through `regenerateReportPdf`.
    return this.generateAndUploadReportPdf(interventionId);
  }

  /**
   * The status is tested in the update's own filter, so test and write are one statement. A visit
   * in any other status matches no row and keeps the note it had.
   */
  async requestChanges(interventionId: number, note: string): Promise<void> {
    // An approved report stays approved: its PDF is already with the client.
    await this.updateVisit(interventionId, (tx) =>
      tx.interventions.update(
        { approvalStatus: ReportApprovalStatus.pendingApproval, rejectionNote: note },
        and(
          visitById(interventionId),
          eq(interventions.approvalStatus, ReportApprovalStatus.pendingApproval),
        ),
      ),
    );
  }

  async regenerateReportPdf(interventionId: number): Promise<boolean> {
    const visit = await this.db.interventions.single(visitById(interventionId));
    // Unlike `approve`, a missing visit answers false here, since no PDF can come of it. The
    // approval itself is not touched or stamped anew.
    if (!visit || visit.approvalStatus !== ReportApprovalStatus.approved) return false;
    return this.generateAndUploadReportPdf(interventionId);
  }

  /** Builds the report from the local records, writes it to the documents and queues its upload. */
  private async generateAndUploadReportPdf(interventionId: number): Promise<boolean> {
    // Everything down to the queueing sits in this block, so a failed read, build or write becomes
    // a logged false instead of an exception thrown at a caller whose approval is already
    // committed.
    try {
      const db = this.db;
      const intervention = await db.interventions.getSingle(visitById(interventionId));
      const activities = await db.interventionActivities.select({
        where: ofVisit(interventionId),
        orderBy: [asc(interventionActivities.id)],
      });
      const client =
        intervention.clientId == null
          ? undefined
          : await db.clients.single(eq(clients.id, intervention.clientId));
      // A report needs a client: without a linked one that still exists, the method stops before
      // any file is written.
      if (!client) return false;
      const companyCode = intervention.companyCode;
      const license = await db.companyLicenses.single(eq(companyLicenses.companyCode, companyCode));
      const branding = await db.companyBrandingSettings.single(
        eq(companyBrandingSettings.companyCode, companyCode),
      );
      const certifications = await db.companyCertifications.select({
        where: eq(companyCertifications.companyCode, companyCode),
        orderBy: [asc(companyCertifications.id)],
      });
      const stations = await db.interventionStations.select({
        where: eq(interventionStations.interventionId, interventionId),
        orderBy: [asc(interventionStations.activityType), asc(interventionStations.stationCode)],
      });
      const movements = await db.warehouseMovements.select({
        where: eq(warehouseMovements.interventionId, interventionId),
        orderBy: [asc(warehouseMovements.occurredAt), asc(warehouseMovements.id)],
      });
      const catalogue = await db.articleCatalogItems.select({
        where: eq(articleCatalogItems.companyCode, companyCode),
        orderBy: [asc(articleCatalogItems.id)],
      });
      // If two catalogue items share a code, the later one wins. As the list is sorted by id, that
      // is the higher id: of 4 and 9, the map keeps 9.
      const articlesByCode = new Map<string, ArticleCatalogItem>(catalogue.map((a) => [a.code, a]));
      const customActivities = await db.interventionCustomActivities.select({
        where: eq(interventionCustomActivities.interventionId, interventionId),
        orderBy: [asc(interventionCustomActivities.id)],
      });
      // Read without an order because only the number of photos goes into the report.
      const photos = await db.interventionPhotos.select({
        where: eq(interventionPhotos.interventionId, interventionId),
      });
      const attendance = await db.companyAttendanceSettings.single(
        eq(companyAttendanceSettings.companyCode, companyCode),
      );
      // Null when the company has no attendance settings or no country in them. It serves both the
      // report itself and the choice of its language.
      const countryCode = attendance?.holidayCountryCode ?? null;
      const thresholds = await new RiskZoneRepository(db, this.sync, this.clock).resolverFor(
        client.id,
        companyCode,
        intervention.siteId,
      );
      const correctiveActions = await new CorrectiveActionRepository(
        db,
        this.sync,
        this.clock,
      ).forIntervention(interventionId);
      const bytes = await this.buildReportPdf({
        activities,
        articlesByCode,
        branding,
        certifications,
        client,
        companyName: license?.companyName ?? '',
        correctiveActions,
        countryCode,
        customActivities,
        intervention,
        language: reportLanguage(client.language, countryCode),
        movements,
        stations,
        thresholds,
        photoCount: photos.length,
        store: this.storage.store,
      });

      const store = this.storage.store;
      // Remote path and local file name depend only on company and visit id, so a regenerated
      // report takes the place of the earlier one.
      const remotePath = interventionPdfRemotePath(companyCode, interventionId);
      // The folder is created before the write below, which puts the file inside it.
      await store.createDirectory(
        joinPath(await store.documentsDirectory(), DocumentFolder.interventionReports),
      );
      const localPath = await documentFilePath(
        store,
        DocumentFolder.interventionReports,
        `${interventionId}.pdf`,
      );
      // The bytes are written before the upload is queued, because the queue entry holds a path
      // and not the content.
      await store.writeBytes(localPath, bytes);
      // A queued upload of the same path sends the new file: no second entry is made.
      await this.storage.enqueueUpload({
        bucketId: StorageBucket.interventionPdfs,
        companyCode,
        contentType: mimeTypeForExtension('pdf'),
        localFilePath: localPath,
        remotePath,
      });
      // True means written here and queued, not that the upload has finished.
      return true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.info(`[${TAG}] Generazione/upload PDF fallita: ${String(error)}\n${stack}`);
      return false;
    }
  }

  // ---- deletion ----

  async deleteIntervention(interventionId: number): Promise<void> {
    // Read before the deletion, because the company code is needed afterwards for the backend
    // deletion and the remote file paths.
    const row = await this.db.interventions.single(visitById(interventionId));
    // Children left behind under the id go too, visit or not, with their queued pushes; the backend
    // deletion of a visit that was there commits with them and is sent afterwards.
    await this.sync.changeAndPush(async (tx, outbox) => {
      await dropQueuedChildPushes(tx, [interventionId]);
      // Its actions go the way every deleted action goes, so no device pulls them back.
      await new CorrectiveActionRepository(tx, this.sync, this.clock).deleteRaisedBy(
        tx,
        outbox,
        interventionId,
      );
      await deleteInterventionsLocally(tx, [interventionId], outbox);
      // Without a row there is no company code to address the backend deletion with, so only the
      // local leftovers are cleared.
      if (row) await outbox.delete(row.companyCode, 'interventions', interventionId);
    });
    if (!row) return;
    // Runs after the commit and is not awaited: the caller does not wait for the files, and a
    // failure here cannot undo the deletion.
    inBackground(TAG, `pulizia dei file dell'intervento ${interventionId} non riuscita`, () =>
      this.deleteOrphanFiles(row),
    );
  }

  /** The report PDF and the two signatures: their queued transfers first, so none is sent afterwards. */
  private async deleteOrphanFiles(row: Intervention): Promise<void> {
    // The last argument of the signature path picks the signer: true for the technician, false for
    // the client.
    const files: [bucket: string, remotePath: string][] = [
      [StorageBucket.interventionPdfs, interventionPdfRemotePath(row.companyCode, row.id)],
      [StorageBucket.signatures, signatureRemotePath(row.companyCode, row.id, true)],
      [StorageBucket.signatures, signatureRemotePath(row.companyCode, row.id, false)],
    ];
    for (const [bucket, remotePath] of files) {
      await this.db.pendingUploads.delete(
        and(eq(pendingUploads.bucketId, bucket), eq(pendingUploads.remotePath, remotePath)),
      );
      // It logs its own failures.
      void this.storage.deleteRemoteFile(bucket, remotePath);
    }
  }

  // ---- the visit's own changes, each committed with the push of what it changed ----

  private async updateVisit(id: number, update: (tx: AppDatabase) => Promise<unknown>): Promise<void> {
    // The callback must write through the `tx` it receives; a write through `this.db` would fall
    // outside the change committed with the push.
    await updateAndPush(this.sync, interventionsSync, id, update);
  }
}

/** The client's own language, else the one of the company's country (Italian without a country). */
export function reportLanguage(clientLanguage: string | null, countryCode: string | null): AppLanguage {
  // The country is consulted only when the client's language code yields no language.
  return AppLanguage.byCode(clientLanguage) ?? AppLanguage.forCountry(countryCode);
}
