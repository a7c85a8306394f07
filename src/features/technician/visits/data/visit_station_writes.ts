/*
 * Turns a technician's actions on a visit's stations into local row changes and the pushes that
 * carry them to the backend. Public calls run as jobs on the context's serial chain: a job reads
 * the current station, decides whether the change is allowed, then writes the row and queues its
 * push in one changeAndPush. Simple edits share two private helpers that differ in whether a
 * confirmed station may still change. Seeding comes first, since the other methods need an
 * existing station, and confirming needs a reading and may also book stock. Refusals are quiet:
 * the job ends without writing, and the QR unlock answers false.
 */
import { and, asc, eq, isNull, ne } from 'drizzle-orm';
import { DocumentFolder, writeDocumentFile } from '../../../../core/cloud/storage/local_file_paths';
import {
  mimeTypeForExtension,
  stationAnomalyPhotoBaseName,
  stationAnomalyPhotoRemotePath,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import { clientContractStationsSync } from '../../../../core/cloud/tables/clients_sync';
import { queueSeededRows, queueStoredRow } from '../../../../core/cloud/table_sync';
import {
  interventionStationBackendRow,
  interventionStationsSync,
} from '../../../../core/cloud/tables/intervention_children_sync';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { clientContractStations } from '../../../../core/database/tables/client_contract_stations';
import {
  interventionStations,
  type InterventionStation,
  type InterventionStationsCompanion,
  type InterventionStationsInsert,
} from '../../../../core/database/tables/intervention_stations';
import { compressPhotoBytes } from '../../../../core/utils/image/image_utils';
import { decodeDeviceKinds, DeviceKind } from '../../../../core/database/tables/device_kind';
import { RiskZoneRepository } from '../../../monitoring/analytics/data/risk_zone_repository';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { defaultArticleCodeForActivity } from '../../../../core/database/seed/article_seed_entries';
import { hasReading } from '../../../monitoring/analytics/domain/station_reading';
import { SiteColumnFilter } from '../../../../shared/models/site_scope';
import { stationReason } from '../domain/activity_reasons';
import { StationAnomaly, type BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { interventionStationRowId } from '../domain/intervention_row_ids';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { writeDischarge } from './visit_stock_booking';
import { stationById, visitById, type VisitWriteContext } from './visit_write_context';

/**
 * The visit's stations: seeding them from the contract, the QR unlock, readings and product, the anomaly
 * photo, and the confirmation that books the dose.
 */
export class VisitStationWrites {
  /**
   * The context holds what the jobs share: the database, the sync, the storage, the clock, the
   * serial chain and the lock checks. The class keeps no state of its own, so a job reads its rows
   * again each time.
   */
  constructor(private readonly ctx: VisitWriteContext) {}

  // ---- seeding ----

  ensureStationsSeeded(
    interventionId: number,
    activityType: TechnicianActivityType,
    defaultLabel: (number: string) => string,
  ): Promise<void> {
    return this.ctx.serial(async () => {
      if (await this.ctx.isApproved(interventionId)) return;
      const existing = await this.ctx.db.interventionStations.select({
        where: and(
          eq(interventionStations.interventionId, interventionId),
          eq(interventionStations.activityType, activityType),
        ),
        limit: 1,
      });
      // A single row is enough to count as seeded: missing stations are not filled in, and
      // stations added to the contract afterwards do not appear in this visit.
      if (existing.length > 0) return;
      const visit = await this.ctx.db.interventions.getSingle(visitById(interventionId));
      // A visit without a client has no contract to read and falls through to the default
      // stations, as does a client with no stations for this site and activity.
      const contract =
        visit.clientId == null
          ? []
          : await this.ctx.db.clientContractStations.select({
              where: and(
                eq(clientContractStations.clientId, visit.clientId),
                SiteColumnFilter.sameSite(clientContractStations.siteId, visit.siteId),
                eq(clientContractStations.activityType, activityType),
              ),
              orderBy: [asc(clientContractStations.stationCode)],
            });
      const readingByArticle = new Map<string, StationReadingType>();
      // Looks up each distinct article once, and only for contract stations without a device kind,
      // because a device kind settles the reading type by itself. Null codes and unknown articles
      // get no entry in the map.
      for (const code of new Set(contract.filter((s) => s.deviceKind == null).map((s) => s.articleCode))) {
        const article = code == null ? undefined : await this.ctx.articleByCode(interventionId, code);
        if (article) readingByArticle.set(article.code, article.readingType);
      }
      const catalog = await this.ctx.db.articleCatalogItems.select({
        where: eq(articleCatalogItems.companyCode, visit.companyCode),
      });
      // Suggests a product only when the choice is unambiguous. With one article serving the kind
      // its code is preselected; with none, or with two or more, the result is null and the
      // technician has to choose.
      const onlyProductFor = (kind: DeviceKind): string | null => {
        const serving = catalog.filter((article) => decodeDeviceKinds(article.deviceKinds).has(kind));
        return serving.length === 1 ? serving[0].code : null;
      };
      // The id is computed from the visit, the activity and the station code, so two phones
      // seeding the same visit produce the same ids and their rows meet instead of doubling.
      const base = (code: string, label: string): InterventionStationsInsert => ({
        id: interventionStationRowId(interventionId, activityType, code),
        interventionId,
        activityType,
        stationCode: code,
        label,
      });
      // Three cases: no contract gives P1 to P5 with the caller's labels; a contract station
      // without a device kind takes its article, and that article's reading type, from the
      // contract; one with a device kind takes the reading type from the kind and the product from
      // the catalog. For example, a bait station records consumption, and any other kind records
      // catches.
      const rows: InterventionStationsInsert[] =
        contract.length === 0
          ? [1, 2, 3, 4, 5].map((n) => base(`P${n}`, defaultLabel(String(n))))
          : contract.map((station) =>
              station.deviceKind == null
                ? {
                    ...base(station.stationCode, station.label),
                    deviceKind: null,
                    readingType:
                      (station.articleCode != null && readingByArticle.get(station.articleCode)) ||
                      StationReadingType.baitConsumption,
                    selectedArticleCode: station.articleCode,
                  }
                : {
                    ...base(station.stationCode, station.label),
                    deviceKind: station.deviceKind,
                    readingType:
                      station.deviceKind === DeviceKind.baitStation
                        ? StationReadingType.baitConsumption
                        : StationReadingType.catches,
                    selectedArticleCode: onlyProductFor(station.deviceKind),
                  },
            );
      // Queued with the rows: a station the backend lacks would leave the phone at the next pull. Made
      // alike on every device, so the backend keeps a copy another phone sent first.
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        // A row that already has one of these ids is kept, so work recorded on it is not reset by
        // the seed values.
        await tx.interventionStations.insertAll(rows, 'insertOrIgnore');
        await queueSeededRows(
          tx,
          outbox,
          interventionStationsSync,
          rows.map((row) => row.id!),
          (row) => interventionStationBackendRow(row, visit.companyCode),
        );
      });
    });
  }

  // ---- QR unlock ----

  unlockStationWithQr(stationId: number, scanned: string): Promise<boolean> {
    return this.ctx.serial(async () => {
      // Checked inside the job, so a lock set by an earlier job on the chain is already seen here.
      if (await this.ctx.isStationLocked(stationId)) return false;
      const station = await this.ctx.db.interventionStations.getSingle(stationById(stationId));
      const visit = await this.ctx.db.interventions.getSingle(visitById(station.interventionId));
      // The contract station that takes the scanned label as its own, when it has none yet.
      let labelled: number | undefined;
      if (visit.clientId != null) {
        // Shared by both lookups below: the first narrows it to one station of the activity, the
        // second searches the whole site for the label.
        const ofSite = and(
          eq(clientContractStations.companyCode, visit.companyCode),
          eq(clientContractStations.clientId, visit.clientId),
          SiteColumnFilter.sameSite(clientContractStations.siteId, visit.siteId),
        );
        const match = await this.ctx.db.clientContractStations.single(
          and(
            ofSite,
            eq(clientContractStations.activityType, station.activityType),
            eq(clientContractStations.stationCode, station.stationCode),
          ),
        );
        if (match) {
          if (match.qrCodeValue) {
            if (match.qrCodeValue !== scanned) return false;
          } else {
            // One label per station of a client site, whatever the activity.
            const taken = await this.ctx.db.clientContractStations.select({
              where: and(
                ofSite,
                eq(clientContractStations.qrCodeValue, scanned),
                ne(clientContractStations.id, match.id),
              ),
              limit: 1,
            });
            if (taken.length > 0) return false;
            labelled = match.id;
          }
        }
      }
      // The label and the unlock commit together: one change for the screens to read again.
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        // Undefined when the label was already known or there is no contract station; then only
        // the visit's station changes.
        if (labelled !== undefined) {
          await tx.clientContractStations.update(
            { qrCodeValue: scanned },
            eq(clientContractStations.id, labelled),
          );
          await queueStoredRow(tx, outbox, clientContractStationsSync, labelled);
        }
        await tx.interventionStations.update({ unlockedByQr: true }, stationById(stationId));
        await this.ctx.queueStation(tx, outbox, stationId);
      });
      return true;
    });
  }

  // ---- readings and product ----

  setStationConsumption(stationId: number, consumption: BaitConsumption | null): Promise<void> {
    return this.changeOpenStation(stationId, () => ({ baitConsumption: consumption }));
  }

  setStationCatches(stationId: number, count: number | null, options: { type?: string | null } = {}) {
    return this.changeOpenStation(stationId, (station) => {
      // A station that records bait consumption ignores catches: undefined tells changeStation to
      // write and push nothing.
      if (station.readingType !== StationReadingType.catches) return undefined;
      // A negative count is stored as null, meaning no reading, while 0 is kept as a real reading
      // of no catches.
      const validCount = count != null && count >= 0 ? count : null;
      const type = options.type?.trim() ?? '';
      // A catch type makes sense only next to catches. A count of 3 with " mosca " stores 3 and
      // "mosca"; a count of 0 stores 0 and null, whatever type was passed.
      return { catchCount: validCount, catchType: count == null || count === 0 || type === '' ? null : type };
    });
  }

  /**
   * Goes through changeStation, so a confirmation alone does not block it, unlike a reading.
   * Choosing no anomaly also clears the photo path, so a station without an anomaly does not keep
   * pointing to a picture.
   */
  setStationAnomaly(stationId: number, anomaly: StationAnomaly, photoPath: string | null): Promise<void> {
    return this.changeStation(stationId, () => ({
      anomaly,
      anomalyPhotoPath: anomaly === StationAnomaly.none ? null : photoPath,
    }));
  }

  /**
   * Like the anomaly, this can still change after the confirmation, as long as the station is not
   * locked.
   */
  setStationVerified(stationId: number, verified: boolean): Promise<void> {
    return this.changeStation(stationId, () => ({ verified }));
  }

  /**
   * Sets the product of one station, or of it and the others like it. A confirmed station is
   * refused because its dose was booked with the product it had at that time.
   */
  setStationArticle(stationId: number, articleCode: string | null, applyToSameKind: boolean): Promise<void> {
    return this.ctx.serial(async () => {
      if (await this.ctx.isStationLocked(stationId)) return;
      const station = await this.ctx.db.interventionStations.getSingle(stationById(stationId));
      if (station.confirmedAt) return;
      const targets = [station];
      if (applyToSameKind) {
        // Limited to the same visit and activity, and to unconfirmed stations, so products already
        // booked stay as they are.
        const others = await this.ctx.db.interventionStations.select({
          where: and(
            eq(interventionStations.interventionId, station.interventionId),
            eq(interventionStations.activityType, station.activityType),
            ne(interventionStations.id, station.id),
            isNull(interventionStations.confirmedAt),
          ),
          orderBy: [asc(interventionStations.stationCode)],
        });
        // Compared here and not in the query: in SQL null does not equal null, so stations without
        // a device kind would not match each other, while === treats them as the same kind.
        targets.push(...others.filter((other) => other.deviceKind === station.deviceKind));
      }
      const article = await this.ctx.articleByCode(station.interventionId, articleCode);
      // No article, or a code not found in the catalog, falls back to bait consumption, the same
      // default the seeding uses.
      const articleReading = article?.readingType ?? StationReadingType.baitConsumption;
      // One change for the whole kind: a change per station would read and compare the list again for each.
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        for (const target of targets) {
          // A device kind decides the reading type for good.
          const readingType = target.deviceKind == null ? articleReading : target.readingType;
          const change: InterventionStationsCompanion = { selectedArticleCode: articleCode, readingType };
          // A reading taken in one way means nothing in the other. If a station with consumption
          // p50 moves to an article read by catches, the old values are cleared and it needs a new
          // reading before it can be confirmed; with an unchanged type the readings stay.
          if (readingType !== target.readingType) {
            Object.assign(change, { baitConsumption: null, catchCount: null, catchType: null });
          }
          await tx.interventionStations.update(change, stationById(target.id));
          await this.ctx.queueStation(tx, outbox, target.id);
        }
      });
    });
  }

  /**
   * Compresses before joining the chain (seconds for a large photo, off the main thread in a browser), so
   * the station's other writes do not wait for the codec.
   */
  async attachAnomalyPhoto(stationId: number, bytes: Uint8Array): Promise<void> {
    const compressed = await compressPhotoBytes(bytes);
    return this.ctx.serial(async () => {
      // The lock is tested after the compression, once the job has its turn, because the station
      // may have been locked while the photo was being processed.
      if (await this.ctx.isStationLocked(stationId)) return;
      const station = await this.ctx.db.interventionStations.getSingle(stationById(stationId));
      const visit = await this.ctx.db.interventions.getSingle(visitById(station.interventionId));
      // The name depends on the visit, the station code and the activity alone, so a later photo
      // of the same station gets the same name.
      const name = `${stationAnomalyPhotoBaseName(station.interventionId, station.stationCode, station.activityType)}.jpg`;
      // The file is written before the row names it, so a failed write leaves the station without
      // a path to a missing picture.
      const localPath = await writeDocumentFile(
        this.ctx.storage.store,
        DocumentFolder.stationAnomalies,
        name,
        compressed,
      );
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionStations.update({ anomalyPhotoPath: localPath }, stationById(stationId));
        await this.ctx.queueStation(tx, outbox, stationId);
      });
      // Queued only after the path is committed: if the station change fails, no upload is left
      // behind for it. The remote path is built from the same visit, code and activity as the
      // local name, plus the company.
      await this.ctx.storage.enqueueUpload({
        bucketId: StorageBucket.stationAnomalies,
        companyCode: visit.companyCode,
        contentType: mimeTypeForExtension('jpg'),
        localFilePath: localPath,
        remotePath: stationAnomalyPhotoRemotePath(
          visit.companyCode,
          station.interventionId,
          station.stationCode,
          {
            activityName: station.activityType,
          },
        ),
      });
    });
  }

  // ---- confirmation and stock ----

  confirmStation(stationId: number): Promise<void> {
    return this.ctx.serial(async () => {
      const open = await this.ctx.openStation(stationId);
      if (!open) return;
      const { station, visit } = open;
      // A second confirmation or a station without a reading ends here without an error, so
      // callers cannot tell these cases from a successful confirmation by the result.
      if (station.confirmedAt || !hasReading(station)) return;
      // The confirmation, the zone copy and the discharge commit together: the card shows the confirmation
      // with its withdrawal after one commit. A failed copy or discharge leaves the confirmation; the
      // discharge's error still reaches the caller once the confirmation is committed.
      let dischargeFailure: { error: unknown } | undefined;
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        // The condition repeats the check from above within the transaction. If the row was
        // confirmed in between, no row changes and the job stops before a second dose is booked.
        const changed = await tx.interventionStations.update(
          { confirmedAt: this.ctx.clock() },
          and(stationById(stationId), isNull(interventionStations.confirmedAt)),
        );
        if (changed === 0) return;
        try {
          // Written in this change: a change of its own would wait for this transaction to end.
          const copy = await new RiskZoneRepository(tx, this.ctx.sync, this.ctx.clock).stationZoneCopy(
            stationId,
          );
          if (copy) await tx.interventionStations.update(copy.values, stationById(stationId));
        } catch (error) {
          // The zone copy is an extra: its failure is logged and the confirmation and the
          // discharge go on.
          console.warn(
            `[Intervento] copia della zona di rischio della postazione ${stationId} non riuscita`,
            error,
          );
        }
        await this.ctx.queueStation(tx, outbox, stationId);
        // The station's own product comes first. The activity's default article is used only for a
        // station without a device kind; a device with no chosen product books nothing.
        const code =
          station.selectedArticleCode ??
          (station.deviceKind == null ? defaultArticleCodeForActivity[station.activityType] : undefined);
        const article = code == null ? undefined : await this.ctx.companyArticle(visit.companyCode, code, tx);
        // The confirmation still commits when there is no article to withdraw.
        if (!article) return;
        try {
          // The savepoint limits a failure to the discharge: its partial writes are undone while
          // the confirmation and the queued station push remain in the outer transaction.
          await outbox.savepoint(() =>
            writeDischarge(tx, outbox, {
              companyCode: visit.companyCode,
              articleCode: article.code,
              interventionId: station.interventionId,
              reason: stationReason(station.activityType, station.label),
              quantity: article.standardDose,
            }),
          );
        } catch (error) {
          // Kept and not thrown here, since an error leaving this callback would undo the
          // confirmation too. The wrapping object marks the failure whatever value was thrown.
          dischargeFailure = { error };
        }
      });
      if (dischargeFailure) throw dischargeFailure.error;
    });
  }

  /** A station write of a chain job: refused while the station is locked. */
  private changeStation(
    stationId: number,
    change: (station: InterventionStation) => InterventionStationsCompanion | undefined,
  ): Promise<void> {
    return this.ctx.serial(async () => {
      const open = await this.ctx.openStation(stationId);
      if (!open) return;
      // Values are worked out from the current row, so a decision based on its reading type or
      // confirmation takes earlier jobs into account.
      const values = change(open.station);
      if (!values) return;
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionStations.update(values, stationById(stationId));
        await this.ctx.queueStation(tx, outbox, stationId);
      });
    });
  }

  /** A reading: refused also once the station is confirmed. */
  private changeOpenStation(
    stationId: number,
    change: (station: InterventionStation) => InterventionStationsCompanion | undefined,
  ): Promise<void> {
    // Wraps the callback instead of checking beforehand, so the confirmation is tested on the row
    // read within the same job, after any confirmStation that was ahead in the chain.
    return this.changeStation(stationId, (station) => (station.confirmedAt ? undefined : change(station)));
  }
}
