/*
 * Stores corrective actions locally and queues their changes for the backend, each action sharing
 * its id with the station row it came from. An approved visit enters through `followUpApproval`,
 * which runs `onInterventionApproved`: in one transaction it verifies earlier actions of the same
 * scope, then revises or opens the visit's own. If that fails, the visit waits in
 * `pendingFollowUps` until `retryFailedApprovals` runs it again. The office's edits go through
 * `change`, which stamps and queues the row, while the client's acknowledgement is made on the
 * backend first and only copied here.
 */
import { and, asc, desc, eq, ne } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import type { Outbox } from '../../../../core/cloud/outbox';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import { correctiveActionsSync } from '../../../../core/cloud/tables/monitoring_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  correctiveActions,
  type CorrectiveAction,
  type CorrectiveActionsCompanion,
} from '../../../../core/database/tables/corrective_actions';
import {
  interventionStations,
  type InterventionStation,
} from '../../../../core/database/tables/intervention_stations';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import { pendingFollowUps } from '../../../../core/database/tables/pending_follow_ups';
import { SiteColumnFilter } from '../../../../shared/models/site_scope';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import {
  CorrectiveActionStatus,
  type CorrectiveActionResponsible,
  type CorrectiveActionType,
} from '../../../../core/database/tables/corrective_action_enums';
import {
  actionReadingValue,
  isClosedStatus,
  isUntouched,
  sameScope,
} from '../domain/corrective_action_rules';
import { ReadingLevel } from '../../../../core/database/tables/monitoring_enums';
import type { StationThresholdResolver } from '../../analytics/domain/station_threshold_resolver';
import { RiskZoneRepository } from '../../analytics/data/risk_zone_repository';

const TAG = '[CorrectiveActions]';
/**
 * The backend's table name for outbox calls that carry no row, such as deletions; stored rows are
 * queued through `correctiveActionsSync`.
 */
const BACKEND_TABLE = 'corrective_actions';
const byId = (id: number) => eq(correctiveActions.id, id);
/**
 * Actions with the same reading time are sorted by station label.
 */
const newestFirst = [desc(correctiveActions.readingAt), asc(correctiveActions.stationLabel)];

/** What `edit` stores; texts are trimmed and an empty one is stored as none. */
export interface CorrectiveActionEdit {
  readonly actionType: CorrectiveActionType | null;
  readonly cause: string;
  readonly notes: string;
  /**
   * Left out, the stored responsible stays.
   */
  readonly responsible?: CorrectiveActionResponsible;
  /**
   * Null and undefined both leave the stored date as it is; only `clearDueDate` removes it.
   */
  readonly dueDate?: Date | null;
  /**
   * Wins over a `dueDate` given in the same edit.
   */
  readonly clearDueDate?: boolean;
}

const storedText = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The company's corrective actions: raised by critical readings, verified by later visits. */
export class CorrectiveActionRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  // ---- raising and revising actions ----

  /** The action of a station row, opened now when it has none (a normal reading opens a warning one). */
  async createFor(stationRowId: number, level?: ReadingLevel): Promise<CorrectiveAction | undefined> {
    // The lookup and the insert share one transaction, so the check for an existing action still
    // holds when the new one is written.
    return this.sync.changeAndPush(async (tx, outbox) => {
      // Comes first, so an existing action is returned unchanged whatever `level` asks for.
      const existing = await tx.correctiveActions.single(byId(stationRowId));
      if (existing) return existing;
      const row = await tx.interventionStations.single(eq(interventionStations.id, stationRowId));
      if (!row) return undefined;
      const visit = await tx.interventions.single(eq(interventions.id, row.interventionId));
      if (!visit || visit.clientId == null) return undefined;
      // Null means the row has no reading. A reading of 0 passes and can open an action.
      if (actionReadingValue(row) == null) return undefined;
      const resolver = await this.resolverFor(tx, visit);
      // A given level takes the place of the one from the thresholds; `open` still turns normal
      // into warning.
      return this.open(tx, outbox, visit, row, level ?? resolver.levelOf(row));
    });
  }

  /**
   * Follows up an approved visit in one transaction: verifies earlier actions of the same scope,
   * revises the visit's own actions and opens one for every critical reading without one.
   */
  async onInterventionApproved(interventionId: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      // A follow-up that was waiting for a retry is done with this transaction, or stays waiting.
      await tx.pendingFollowUps.delete(eq(pendingFollowUps.interventionId, interventionId));
      const visit = await tx.interventions.single(eq(interventions.id, interventionId));
      // Returning here still commits the deletion above, so a waiting entry is dropped when its
      // visit is gone, has no client or is not approved.
      if (!visit || visit.clientId == null || visit.approvalStatus !== ReportApprovalStatus.approved) return;
      // Unconfirmed rows count as no reading at all: they neither verify, revise nor open an
      // action.
      const rows = (
        await tx.interventionStations.select({
          where: eq(interventionStations.interventionId, interventionId),
          orderBy: [asc(interventionStations.id)],
        })
      ).filter((row) => row.confirmedAt != null);
      if (rows.length === 0) return;
      const resolver = await this.resolverFor(tx, visit);
      await this.verifyEarlierActions(tx, outbox, visit, rows, resolver);
      await this.reviseOwnActions(tx, outbox, visit, rows, resolver);
    });
  }

  /**
   * `onInterventionApproved` for the approval: a failure is logged with the visit and kept in the local
   * queue of follow-ups, so the office's next tick tries again, also after a reload (the rules give the
   * same result when run twice).
   */
  async followUpApproval(interventionId: number): Promise<boolean> {
    // The error never reaches the caller, who learns of it only from the false. The failed
    // transaction has also undone its deletion of the waiting entry, so a repeated failure finds
    // that entry again.
    try {
      await this.onInterventionApproved(interventionId);
      return true;
    } catch (error) {
      console.error(
        `${TAG} azioni correttive dell'intervento ${interventionId} non aggiornate: ${String(error)}`,
      );
      // If storing the entry fails as well, that is only logged and the method still answers
      // false.
      await this.keepForRetry(interventionId, error).catch((failure: unknown) =>
        console.error(`${TAG} intervento ${interventionId} non messo in coda: ${String(failure)}`),
      );
      return false;
    }
  }

  private async keepForRetry(interventionId: number, error: unknown): Promise<void> {
    // A transaction of its own, as the failed one has been rolled back. Each visit has one entry:
    // the first failure inserts it, and each later one adds 1 to `retryCount` and replaces the
    // error and the time.
    await this.db.transaction(async (tx) => {
      const waiting = await tx.pendingFollowUps.single(eq(pendingFollowUps.interventionId, interventionId));
      const attempt = { lastError: String(error), lastAttemptAt: this.clock() };
      if (waiting) {
        await tx.pendingFollowUps.update(
          { ...attempt, retryCount: waiting.retryCount + 1 },
          eq(pendingFollowUps.id, waiting.id),
        );
        return;
      }
      const visit = await tx.interventions.single(eq(interventions.id, interventionId));
      // The entry needs the visit's company code, so an unknown visit is not kept.
      if (!visit) return;
      await tx.pendingFollowUps.insert({ interventionId, companyCode: visit.companyCode, ...attempt });
    });
  }

  /** Runs again the company's follow-ups that failed on this device; answers the visits still failing. */
  async retryFailedApprovals(companyCode: string): Promise<number[]> {
    // The list is read before the loop because each follow-up deletes or updates its own entry.
    const waiting = await this.db.pendingFollowUps.select({
      where: eq(pendingFollowUps.companyCode, companyCode),
      orderBy: [asc(pendingFollowUps.id)],
    });
    const still: number[] = [];
    for (const { interventionId } of waiting) {
      // A failing visit does not stop the rest, since `followUpApproval` answers false instead of
      // throwing.
      if (!(await this.followUpApproval(interventionId))) still.push(interventionId);
    }
    return still;
  }

  private resolverFor(tx: AppDatabase, visit: Intervention): Promise<StationThresholdResolver> {
    // Built on `tx` and not on `this.db`, so the thresholds are read inside the running
    // transaction.
    return new RiskZoneRepository(tx, this.sync, this.clock).resolverFor(
      visit.clientId,
      visit.companyCode,
      visit.siteId,
    );
  }

  private async open(
    tx: AppDatabase,
    outbox: Outbox,
    visit: Intervention,
    row: InterventionStation,
    level: ReadingLevel,
  ): Promise<CorrectiveAction | undefined> {
    const value = actionReadingValue(row);
    if (value == null || visit.clientId == null) return undefined;
    // The action takes the station row's id, which is how `createFor` and `reviseOwnActions` find
    // it again. Zone, label and reading are copied from the row. Status and responsible are not
    // set here and come from the table's defaults.
    await tx.correctiveActions.upsert({
      id: row.id,
      companyCode: visit.companyCode,
      clientId: visit.clientId,
      siteId: visit.siteId,
      interventionId: visit.id,
      activityType: row.activityType,
      stationCode: row.stationCode,
      stationLabel: row.label,
      level: level === ReadingLevel.normal ? ReadingLevel.warning : level,
      readingType: row.readingType,
      readingValue: value,
      readingAt: row.confirmedAt ?? visit.completedAt ?? this.clock(),
      riskZonePreset: row.riskZonePreset,
      riskZoneName: row.riskZoneName,
    });
    return queueStoredRow(tx, outbox, correctiveActionsSync, row.id);
  }

  private async verifyEarlierActions(
    tx: AppDatabase,
    outbox: Outbox,
    visit: Intervention,
    rows: readonly InterventionStation[],
    resolver: StationThresholdResolver,
  ): Promise<void> {
    // The caller has already returned for a visit without a client, so `clientId` is set here. The
    // visit's own actions are left out, as a reading cannot verify itself.
    const earlier = await tx.correctiveActions.select({
      where: and(
        eq(correctiveActions.clientId, visit.clientId!),
        eq(correctiveActions.companyCode, visit.companyCode),
        ne(correctiveActions.interventionId, visit.id),
      ),
      orderBy: [asc(correctiveActions.id)],
    });
    for (const action of earlier) {
      // The query covers all the client's sites; this narrows it to the visit's scope and leaves
      // closed actions alone.
      if (!sameScope(action, visit) || isClosedStatus(action.status)) continue;
      // Stations are matched by activity and code, since each visit has its own row ids. With
      // duplicates, the row with the lowest id wins.
      const row = rows.find(
        (r) => r.activityType === action.activityType && r.stationCode === action.stationCode,
      );
      const value = row ? actionReadingValue(row) : null;
      if (!row || value == null) continue;
      const at = row.confirmedAt ?? visit.completedAt ?? this.clock();
      // The reading must be strictly newer: one taken at the action's own time does not count. A
      // verification is written once, so a third visit cannot replace the second one's result.
      if (action.readingAt.getTime() >= at.getTime() || action.verificationAt != null) continue;
      await this.change(tx, outbox, action.id, {
        verificationInterventionId: visit.id,
        verificationValue: value,
        verificationLevel: resolver.levelOf(row),
        verificationAt: at,
      });
    }
  }

  private async reviseOwnActions(
    tx: AppDatabase,
    outbox: Outbox,
    visit: Intervention,
    rows: readonly InterventionStation[],
    resolver: StationThresholdResolver,
  ): Promise<void> {
    // Keyed by action id, which equals the station row id looked up below.
    const own = new Map(
      (await tx.correctiveActions.select({ where: eq(correctiveActions.interventionId, visit.id) })).map(
        (action) => [action.id, action],
      ),
    );
    for (const row of rows) {
      const level = resolver.levelOf(row);
      const value = actionReadingValue(row);
      const action = own.get(row.id);
      if (!action) {
        // Approval opens actions only for critical readings; a warning or normal one gets its
        // action through `createFor`.
        if (level === ReadingLevel.critical) await this.open(tx, outbox, visit, row, level);
        continue;
      }
      // Done and closed actions keep the reading they were settled on, and a row that lost its
      // reading changes nothing.
      if (action.status !== CorrectiveActionStatus.open || value == null) continue;
      // Nobody has worked on the action and its cause is gone, so it is removed here and on the
      // backend.
      if (level === ReadingLevel.normal && isUntouched(action)) {
        await this.deleteIn(tx, outbox, action);
      } else if (action.readingValue !== value || (level !== ReadingLevel.normal && level !== action.level)) {
        // A worked action whose reading falls from 75 to 0 stores 0 but keeps its critical level,
        // because normal is not written as a level. When value and level are unchanged this branch
        // is not reached, so a second run writes nothing.
        await this.change(tx, outbox, action.id, {
          readingValue: value,
          level: level === ReadingLevel.normal ? action.level : level,
        });
      }
    }
  }

  // ---- the office's and the client's changes ----

  /** Closing records who and when; any other status clears both. */
  setStatus(id: number, status: CorrectiveActionStatus, by?: string): Promise<void> {
    // The same test decides both fields, so a closing name and time never stay on an action that
    // is open again.
    const closing = isClosedStatus(status);
    return this.changeOne(id, {
      status,
      closedBy: closing ? (by ?? null) : null,
      closedAt: closing ? this.clock() : null,
    });
  }

  edit(id: number, edit: CorrectiveActionEdit): Promise<void> {
    // Type, cause and notes are written on every edit, so a null type or a blank text erases the
    // stored one. The fields below change only when given.
    const change: CorrectiveActionsCompanion = {
      actionType: edit.actionType,
      cause: storedText(edit.cause),
      notes: storedText(edit.notes),
    };
    if (edit.responsible !== undefined) change.responsible = edit.responsible;
    if (edit.clearDueDate) change.dueDate = null;
    else if (edit.dueDate != null) change.dueDate = edit.dueDate;
    return this.changeOne(id, change);
  }

  linkFollowUp(id: number, interventionId: number): Promise<void> {
    return this.changeOne(id, { followUpInterventionId: interventionId });
  }

  /** Removes the action here and on the backend; a missing one is nothing to do. */
  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const action = await tx.correctiveActions.single(byId(id));
      if (action) await this.deleteIn(tx, outbox, action);
    });
  }

  /** `delete` of every action a visit raised, inside the change that deletes the visit. */
  async deleteRaisedBy(tx: AppDatabase, outbox: Outbox, interventionId: number): Promise<void> {
    // Uses the caller's transaction and outbox, so the actions go or stay together with the visit.
    const raised = await tx.correctiveActions.select({
      where: eq(correctiveActions.interventionId, interventionId),
      orderBy: [asc(correctiveActions.id)],
    });
    for (const action of raised) await this.deleteIn(tx, outbox, action);
  }

  /**
   * The client's acknowledgement, made on the backend (which refuses anything not the client's to
   * mark); the local row follows the backend's answer and nothing is pushed.
   */
  async markDoneAsClient(id: number, note: string): Promise<void> {
    // Runs before the local transaction: a refusal or a lost connection throws here and leaves the
    // local row as it was. The returned time is stored as both `clientDoneAt` and `updatedAt`, so
    // the device's clock plays no part.
    const at = await this.sync.markCorrectiveActionDoneAsClient(id, note);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.correctiveActions.update(
        {
          status: CorrectiveActionStatus.done,
          clientNote: storedText(note),
          clientDoneAt: at,
          updatedAt: at,
        },
        byId(id),
      );
      // The backend made the change itself.
      outbox.keepLocal(BACKEND_TABLE, [id]);
    });
  }

  private changeOne(id: number, change: CorrectiveActionsCompanion): Promise<void> {
    return this.sync.changeAndPush((tx, outbox) => this.change(tx, outbox, id, change));
  }

  private async change(
    tx: AppDatabase,
    outbox: Outbox,
    id: number,
    change: CorrectiveActionsCompanion,
  ): Promise<void> {
    // `updatedAt` comes after the spread, so every change gets a new stamp. The row is queued only
    // when the update found one; an unknown id is silently ignored.
    const changed = await tx.correctiveActions.update({ ...change, updatedAt: this.clock() }, byId(id));
    if (changed > 0) await queueStoredRow(tx, outbox, correctiveActionsSync, id);
  }

  /**
   * Takes the whole action because the backend deletion needs its company code, which can no
   * longer be read once the local row is gone.
   */
  private async deleteIn(tx: AppDatabase, outbox: Outbox, action: CorrectiveAction): Promise<void> {
    await tx.correctiveActions.delete(byId(action.id));
    await outbox.delete(action.companyCode, BACKEND_TABLE, action.id);
  }

  // ---- reading ----

  find(id: number): Promise<CorrectiveAction | undefined> {
    return this.db.correctiveActions.single(byId(id));
  }

  /** The actions raised from that visit. */
  forIntervention(interventionId: number): Promise<CorrectiveAction[]> {
    return this.db.correctiveActions.select({
      where: eq(correctiveActions.interventionId, interventionId),
      orderBy: [asc(correctiveActions.stationLabel), asc(correctiveActions.id)],
    });
  }

  /** The client's actions not closed yet at that site; no site selects the main address's. */
  async unresolvedFor(clientId: number, siteId: number | null | undefined): Promise<CorrectiveAction[]> {
    // An undefined site is treated like null, so both select the main address and not all sites.
    const rows = await this.db.correctiveActions.select({
      where: and(
        eq(correctiveActions.clientId, clientId),
        SiteColumnFilter.sameSite(correctiveActions.siteId, siteId ?? null),
      ),
      orderBy: [asc(correctiveActions.id)],
    });
    // Filtered here and not in the query, so `isClosedStatus` remains the single rule for what
    // counts as closed.
    return rows.filter((action) => !isClosedStatus(action.status));
  }

  watchForCompany(companyCode: string): Watch<CorrectiveAction[]> {
    // Includes closed actions and every site of the company.
    return this.db.watch([correctiveActions], (db) =>
      db.correctiveActions.select({
        where: eq(correctiveActions.companyCode, companyCode),
        orderBy: newestFirst,
      }),
    );
  }

  /**
   * Not narrowed by site or status, unlike `unresolvedFor`.
   */
  watchForClient(clientId: number): Watch<CorrectiveAction[]> {
    return this.db.watch([correctiveActions], (db) =>
      db.correctiveActions.select({ where: eq(correctiveActions.clientId, clientId), orderBy: newestFirst }),
    );
  }

  /**
   * Has the same filter and order as `forIntervention`, so a live list and a single read line up.
   */
  watchForIntervention(interventionId: number): Watch<CorrectiveAction[]> {
    return this.db.watch([correctiveActions], (db) =>
      db.correctiveActions.select({
        where: eq(correctiveActions.interventionId, interventionId),
        orderBy: [asc(correctiveActions.stationLabel), asc(correctiveActions.id)],
      }),
    );
  }
}
