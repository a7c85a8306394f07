// Test kit of the visit report: a database and file store to make the report's rows in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../../../core/database/app_database';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { clients, type ClientsInsert } from '../../../core/database/tables/clients';
import {
  correctiveActions,
  type CorrectiveAction,
  type CorrectiveActionsInsert,
} from '../../../core/database/tables/corrective_actions';
import type { InterventionActivity } from '../../../core/database/tables/intervention_activities';
import {
  interventionCustomActivities,
  type InterventionCustomActivity,
} from '../../../core/database/tables/intervention_custom_activities';
import {
  interventionStations,
  type InterventionStation,
  type InterventionStationsInsert,
} from '../../../core/database/tables/intervention_stations';
import { interventions, type InterventionsInsert } from '../../../core/database/tables/interventions';
import {
  warehouseMovements,
  type WarehouseMovement,
} from '../../../core/database/tables/warehouse_movements';
import { ReadingLevel, StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { AppLanguage } from '../../../core/i18n/app_language';
import type { FixedKey } from '../../../core/pdf/testing/document_language';
import { NodeFileStore } from '../../../core/platform/files/node';
import type { InterventionReportInputs } from '../presentation/intervention_report_pdf';

/**
 * Default company code of the clients, visits, movements and corrective actions made here.
 * Stations and custom activities are given none and hang on the visit id alone.
 */
export const KIT_COMPANY = 'DOCS';

/** The texts every visit report with a checked station and no signature prints in its own language. */
export const reportTextKeys: readonly FixedKey[] = [
  'interventionReportTitle',
  'pdfActivitiesDone',
  'pdfClient',
  'pdfAddress',
  'pdfInterventionDate',
  'pdfTechnician',
  'interventionKindField',
  'pdfDone',
  'pdfStationsChecked',
  'pdfStationVerified',
  'interventionTechnicianNotes',
  'interventionTechnicianSignature',
  'interventionClientSignature',
  'pdfNotSigned',
];

/**
 * Makes rows for one test. Apart from `activities`, the row makers insert into the database and
 * return the row as read back, but they don't touch the object `inputs` returned: a test puts each
 * row into the matching list itself, or the report won't have it.
 */
export interface ReportKit {
  db: AppDatabase;
  store: NodeFileStore;
  /** The inputs of a report of a new visit of a new client, with nothing else in it. */
  inputs(
    visit?: Partial<InterventionsInsert>,
    client?: Partial<ClientsInsert>,
  ): Promise<InterventionReportInputs>;
  /** The ten activity rows of the visit, those of `done` completed (with a note when given). */
  activities(
    visitId: number,
    done: ReadonlyArray<TechnicianActivityType | [TechnicianActivityType, string]>,
  ): InterventionActivity[];
  /**
   * A verified rodent-control station with a fresh code and label unless `values` says otherwise.
   */
  station(visitId: number, values: Partial<InterventionStationsInsert>): Promise<InterventionStation>;
  customActivity(visitId: number, name: string, completed?: boolean): Promise<InterventionCustomActivity>;
  movement(
    visitId: number,
    articleCode: string,
    quantity: number,
    reason: string,
  ): Promise<WarehouseMovement>;
  /**
   * The defaults name client 1, station S1 and label P1 whatever the visit holds, so a test that
   * needs the action tied to its own client or station passes those fields.
   */
  action(visitId: number, values: Partial<CorrectiveActionsInsert>): Promise<CorrectiveAction>;
  /**
   * Ends the kit: the database and the file store's folder are gone afterwards, so call it last.
   */
  close(): Promise<void>;
}

/**
 * Shared by every kit in this module and by stations and custom activities alike, so numbers run
 * on instead of restarting: a station S1, then a custom activity with id 2, then a station S3. A
 * test that prints a code should pass its own or read it from the returned row.
 */
let nextStation = 1;

/**
 * Each call gets a new temporary folder holding both the database and the files, so two kits never
 * see each other's rows.
 */
export async function reportKit(): Promise<ReportKit> {
  const folder = mkdtempSync(join(tmpdir(), 'report-kit-'));
  const db = await openNodeAppDatabase(join(folder, 'documents'));
  const store = new NodeFileStore(join(folder, 'files'));
  return {
    db,
    store,
    // The client goes in first because the visit needs its id. Overrides are spread last and win,
    // but the two sets are independent: renaming the client through `client` leaves the visit's
    // `clientName` at "Bar Centrale" unless `visit` changes it too.
    async inputs(visit = {}, client = {}) {
      const clientId = await db.unsynced.clients.insert({
        companyCode: KIT_COMPANY,
        name: 'Bar Centrale',
        ...client,
      });
      const id = await db.unsynced.interventions.insert({
        companyCode: KIT_COMPANY,
        clientId,
        clientName: 'Bar Centrale',
        ...visit,
      });
      // Client and visit are read back, so they also carry the ids and column defaults that the
      // database filled in.
      return {
        activities: [],
        articlesByCode: new Map(),
        branding: null,
        certifications: [],
        client: await db.clients.getSingle(eq(clients.id, clientId)),
        companyName: 'Disinfestazioni Rossi',
        correctiveActions: [],
        countryCode: null,
        customActivities: [],
        intervention: await db.interventions.getSingle(eq(interventions.id, id)),
        language: AppLanguage.italian,
        movements: [],
        stations: [],
        store,
      };
    },
    // Builds plain objects and writes nothing. Ids are positions in the enum counted from 1, so
    // two visits get the same ids.
    activities(visitId, done) {
      // Brings both forms of entry to pairs: `[a, [b, 'x']]` becomes a with null and b with 'x'. A
      // type given twice keeps its last note. Completion is then read from the key's presence,
      // since a done activity without a note also maps to null.
      const notes = new Map(done.map((entry) => (Array.isArray(entry) ? entry : [entry, null])));
      return Object.values(TechnicianActivityType).map((activityType, index) => ({
        id: index + 1,
        interventionId: visitId,
        activityType,
        completed: notes.has(activityType),
        note: notes.get(activityType) ?? null,
        completedAt: null,
        selectedArticleCode: null,
      }));
    },
    async station(visitId, values) {
      // Properties are evaluated in order, so the code reads the counter before the label advances
      // it, and both get the same number, such as S4 and P4. The number is used up even when
      // `values` replaces them.
      const id = await db.unsynced.interventionStations.insert({
        interventionId: visitId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: `S${nextStation}`,
        label: `P${nextStation++}`,
        verified: true,
        ...values,
      });
      return db.interventionStations.getSingle(eq(interventionStations.id, id));
    },
    async customActivity(visitId, name, completed = true) {
      // The custom activity's id comes from the shared counter, which keeps it different for each
      // row made here.
      const id = await db.unsynced.interventionCustomActivities.insert({
        interventionId: visitId,
        customActivityId: nextStation++,
        name,
        completed,
      });
      return db.interventionCustomActivities.getSingle(eq(interventionCustomActivities.id, id));
    },
    async movement(visitId, articleCode, quantity, reason) {
      const id = await db.unsynced.warehouseMovements.insert({
        companyCode: KIT_COMPANY,
        interventionId: visitId,
        articleCode,
        quantity,
        reason,
      });
      return db.warehouseMovements.getSingle(eq(warehouseMovements.id, id));
    },
    async action(visitId, values) {
      const id = await db.unsynced.correctiveActions.insert({
        companyCode: KIT_COMPANY,
        clientId: 1,
        interventionId: visitId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: 'S1',
        stationLabel: 'P1',
        level: ReadingLevel.critical,
        readingType: StationReadingType.catches,
        readingValue: 5,
        readingAt: new Date(2026, 2, 2),
        ...values,
      });
      return db.correctiveActions.getSingle(eq(correctiveActions.id, id));
    },
    async close() {
      // The database lets go of its files before the folder is deleted, as some systems refuse to
      // remove an open file. `force` tolerates a folder that is already gone.
      await db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
