import { and, asc, desc, eq, inArray, or, sql } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow, saveAndPush, updateAndPush } from '../../../../core/cloud/table_sync';
import { periodicReportsSync } from '../../../../core/cloud/tables/monitoring_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { clientSites } from '../../../../core/database/tables/client_sites';
import { clients } from '../../../../core/database/tables/clients';
import {
  periodicReportRowId,
  periodicReports,
  type PeriodicReport,
} from '../../../../core/database/tables/periodic_reports';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import {
  PeriodicReportFrequency,
  PeriodicReportStatus,
} from '../../../../core/database/tables/periodic_report_enums';
import { ReportPeriod } from '../domain/report_period';
import { RiskZoneRepository } from '../../analytics/data/risk_zone_repository';
import { PeriodicReportContents, trimmedOrNull } from './periodic_report_contents';

export interface GenerateOptions {
  /** A generation asked for by the office: it also recomputes a discarded report. */
  readonly manual?: boolean;
}

/** The stored report of a scope and period: the row of its id, else one pulled under another id. */
interface ExistingReport {
  readonly id: number;
  readonly status: PeriodicReportStatus;
}

/**
 * The periodic monitoring reports: one frozen report per client scope (a site, or the main address) and
 * closed period, made automatically by the office's tick or on demand, then approved or discarded.
 */
export class PeriodicReportRepository {
  private readonly contents: PeriodicReportContents;

  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {
    this.contents = new PeriodicReportContents(db, new RiskZoneRepository(db, sync, clock));
  }

  /** The id every device gives to the report of this company, scope and period. */
  static idFor(companyCode: string, clientId: number, period: ReportPeriod, siteId?: number | null): number {
    return periodicReportRowId(companyCode, clientId, siteId, period.start, period.end);
  }

  /**
   * Generates the report of the last closed period for every scope of every client that has none yet;
   * answers how many were made. `off` touches nothing.
   */
  async ensureForClosedPeriods(companyCode: string, frequency: PeriodicReportFrequency): Promise<number> {
    // One period for the whole run, even when it crosses the midnight that closes the next one.
    const period = ReportPeriod.lastClosed(frequency, this.clock());
    if (!period) return 0;
    const clientRows = await this.db.clients.selectFields(['id'], {
      where: eq(clients.companyCode, companyCode),
    });
    if (clientRows.length === 0) return 0;
    // The run repeats every minute: the company's sites and the period's stored reports are read once,
    // not per client and scope.
    const ofCompany = sql`(SELECT ${clients.id} FROM ${clients} WHERE ${clients.companyCode} = ${companyCode})`;
    const sitesOf = new Map<number, number[]>();
    for (const site of await this.db.clientSites.selectFields(['id', 'clientId'], {
      where: inArray(clientSites.clientId, ofCompany),
    })) {
      const list = sitesOf.get(site.clientId) ?? [];
      list.push(site.id);
      sitesOf.set(site.clientId, list);
    }
    const scopeKey = (clientId: number, siteId: number | null) => `${clientId}|${siteId ?? 0}`;
    const stored = new Set(
      (
        await this.db.periodicReports.selectFields(['clientId', 'siteId'], {
          where: and(
            inArray(periodicReports.clientId, ofCompany),
            eq(periodicReports.periodStart, period.start),
            eq(periodicReports.periodEnd, period.end),
          ),
        })
      ).map((row) => scopeKey(row.clientId, row.siteId)),
    );
    let generated = 0;
    for (const { id: clientId } of clientRows) {
      for (const siteId of [null, ...(sitesOf.get(clientId) ?? [])]) {
        if (stored.has(scopeKey(clientId, siteId))) continue;
        // Looked up again: a manual generation may have written the row since the run began.
        if (await this.existing(companyCode, clientId, period, siteId)) continue;
        if (await this.store(clientId, companyCode, period, siteId, undefined)) generated++;
      }
    }
    return generated;
  }

  /**
   * Computes and stores the report of one scope and period as pending; null when the scope has nothing to
   * report. An approved report is never recomputed, a discarded one only by a manual generation; notes stay.
   */
  async generate(
    clientId: number,
    companyCode: string,
    period: ReportPeriod,
    siteId: number | null = null,
    { manual = false }: GenerateOptions = {},
  ): Promise<PeriodicReport | null> {
    const existing = await this.existing(companyCode, clientId, period, siteId);
    if (existing?.status === PeriodicReportStatus.approved) return this.row(existing.id);
    if (existing?.status === PeriodicReportStatus.discarded && !manual) return this.row(existing.id);
    return this.store(clientId, companyCode, period, siteId, existing);
  }

  /** Computes the scope's report and writes it pending over the existing row, if any. */
  private async store(
    clientId: number,
    companyCode: string,
    period: ReportPeriod,
    siteId: number | null,
    existing: ExistingReport | undefined,
  ): Promise<PeriodicReport | null> {
    const data = await this.contents.compute(clientId, companyCode, period, siteId);
    if (!data) return null;
    const id = existing?.id ?? PeriodicReportRepository.idFor(companyCode, clientId, period, siteId);
    return saveAndPush(this.sync, periodicReportsSync, async (tx) => {
      await tx.periodicReports.upsert({
        id,
        companyCode,
        clientId,
        siteId,
        periodStart: period.start,
        periodEnd: period.end,
        status: PeriodicReportStatus.pending,
        dataJson: data.encode(),
        generatedAt: this.clock(),
        approvedAt: null,
      });
      return id;
    });
  }

  /** Releases a pending report to the client; a report in any other state stays as it is. */
  async approve(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.periodicReports.update(
        { status: PeriodicReportStatus.approved, approvedAt: this.clock() },
        and(eq(periodicReports.id, id), eq(periodicReports.status, PeriodicReportStatus.pending)),
      );
      if (changed > 0) await queueStoredRow(tx, outbox, periodicReportsSync, id);
    });
  }

  async discard(id: number): Promise<void> {
    await updateAndPush(this.sync, periodicReportsSync, id, (tx) =>
      tx.periodicReports.update({ status: PeriodicReportStatus.discarded }, eq(periodicReports.id, id)),
    );
  }

  /** The office's notes of a pending report, trimmed; blanks clear them. Other reports keep theirs. */
  async setNotes(id: number, text: string): Promise<void> {
    const [row] = await this.db.periodicReports.selectFields(['status'], {
      where: eq(periodicReports.id, id),
    });
    if (row?.status !== PeriodicReportStatus.pending) return;
    await updateAndPush(this.sync, periodicReportsSync, id, (tx) =>
      tx.periodicReports.update({ notes: trimmedOrNull(text) }, eq(periodicReports.id, id)),
    );
  }

  /** The company's reports waiting for review: latest period end first, then by client. */
  watchPending(companyCode: string): Watch<PeriodicReport[]> {
    return this.db.watch([periodicReports], (db) =>
      db.periodicReports.select({
        where: and(
          eq(periodicReports.companyCode, companyCode),
          eq(periodicReports.status, PeriodicReportStatus.pending),
        ),
        orderBy: [desc(periodicReports.periodEnd), asc(periodicReports.clientId)],
      }),
    );
  }

  /** The client's approved reports of the company, latest period end first. */
  watchApprovedForClient(clientId: number, companyCode: string): Watch<PeriodicReport[]> {
    return this.db.watch([periodicReports], (db) =>
      db.periodicReports.select({
        where: and(
          eq(periodicReports.clientId, clientId),
          eq(periodicReports.companyCode, companyCode),
          eq(periodicReports.status, PeriodicReportStatus.approved),
        ),
        orderBy: [desc(periodicReports.periodEnd)],
      }),
    );
  }

  private async row(id: number): Promise<PeriodicReport | null> {
    return (await this.db.periodicReports.single(eq(periodicReports.id, id))) ?? null;
  }

  /**
   * The stored report of the scope and period. A pull may have kept the report under the id another
   * device gave it: the scope's unique key finds that one too, so it is updated rather than doubled.
   */
  private async existing(
    companyCode: string,
    clientId: number,
    period: ReportPeriod,
    siteId: number | null,
  ): Promise<ExistingReport | undefined> {
    const id = PeriodicReportRepository.idFor(companyCode, clientId, period, siteId);
    const rows = await this.db.periodicReports.selectFields(['id', 'status'], {
      where: or(
        eq(periodicReports.id, id),
        and(
          eq(periodicReports.clientId, clientId),
          sql`IFNULL(${periodicReports.siteId}, 0) = ${siteId ?? 0}`,
          eq(periodicReports.periodStart, period.start),
          eq(periodicReports.periodEnd, period.end),
        ),
      ),
      limit: 2,
    });
    return rows.find((row) => row.id === id) ?? rows[0];
  }
}
