/*
 * Runs the field work tables against a real SQLite database and checks their defaults, refusals,
 * keys, enum reading and definitions, then the visit and station helpers on stored rows. One
 * database serves the whole run and the listed tables are emptied before each test, so a test may
 * count rows from zero. The list of default cases feeds several suites: its minimal values are
 * inserted as they stand, compared with the required columns, and cut down by one field at a time
 * to provoke refusals. Table metadata translates between field names and SQL names, which lets one
 * test body serve many tables.
 */
import { eq } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TicketMessageSender, TicketStatus } from './ticket_enums';
import { ContractStatus } from './contract_status';
import { DeviceKind } from './device_kind';
import { RiskZonePreset, StationReadingType } from './monitoring_enums';
import {
  copiedThresholdsOf,
  hasReading,
} from '../../../features/monitoring/analytics/domain/station_reading';
import {
  ExtraordinaryReason,
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
  StationAnomaly,
} from './intervention_enums';
import { interventionStationRowId } from '../../../features/technician/visits/domain/intervention_row_ids';
import { TechnicianActivityType } from './technician_activity_type';
import type { AppDatabase } from '../app_database';
import { openNodeAppDatabase } from '../node_database';
import { createTableStatement } from '../table_layer/ddl';
import { InvalidDataException, REQUIRED_MISSING } from '../table_layer/integrity';
import { RowReadError } from '../table_layer/rows';
import { tableMeta } from '../table_layer/table_meta';
import { articleCatalogItems } from './article_catalog_items';
import { articleCategories } from './article_categories';
import { clientContractStations } from './client_contract_stations';
import { clientContracts } from './client_contracts';
import { clientDocuments } from './client_documents';
import { clientSites } from './client_sites';
import { clients } from './clients';
import { customActivityTypes } from './custom_activity_types';
import { interventionActivities } from './intervention_activities';
import { interventionCustomActivities } from './intervention_custom_activities';
import { interventionPhotos } from './intervention_photos';
import { interventionStations, type InterventionStation } from './intervention_stations';
import { copyInterventionWith, interventions, type Intervention } from './interventions';
import { ticketMessages } from './ticket_messages';
import { tickets } from './tickets';
import { warehouseMovements } from './warehouse_movements';
import { warehouseStockItems } from './warehouse_stock_items';

const { derattizzazione, monitoraggio } = TechnicianActivityType;
/**
 * Months count from 0, so this is 1 March 2026 at local midnight. It has no milliseconds, which
 * matters because the timestamp columns' own default is in whole Unix seconds.
 */
const day = new Date(2026, 2, 1);
/**
 * Marks an expected default that is the time of the insert. Such a column is compared with the
 * clock inside a tolerance, since its exact value cannot be known beforehand.
 */
const NOW = 'now';

let db: AppDatabase;

beforeAll(async () => {
  // The directory is newly created for each run, so no rows or older table definitions from an
  // earlier run can be found in it.
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'field-work-')));
});
afterAll(() => db.close());

/**
 * A table that a test here writes to has to be listed, or its rows leak into later tests. Cascades
 * cannot be relied on for the clearing: many cases insert children with clientId 1 or
 * interventionId 1 while no such parent row exists, which works only while foreign keys are not
 * enforced for these inserts.
 */
const fieldWorkTables: SQLiteTable[] = [
  clients,
  clientSites,
  clientContracts,
  clientContractStations,
  interventions,
  interventionActivities,
  interventionCustomActivities,
  interventionStations,
  interventionPhotos,
  customActivityTypes,
  articleCatalogItems,
  articleCategories,
  warehouseStockItems,
  warehouseMovements,
  tickets,
  ticketMessages,
  clientDocuments,
];

beforeEach(async () => {
  // An undefined condition means no filter, so the delete takes every row of the table.
  for (const table of fieldWorkTables) await db.unsynced.handle(table).delete(undefined);
});

/** Insert with only the required values → every listed default; every unlisted column stays empty. */
const defaultCases: [SQLiteTable, Record<string, unknown>, Record<string, unknown>][] = [
  [
    clients,
    { name: 'Rossi' },
    {
      companyCode: 'DEMO',
      qrCodeRequired: false,
      noticeHours: 24,
      mustChangePassword: false,
      createdAt: NOW,
    },
  ],
  [clientSites, { companyCode: 'ACME', clientId: 1, name: 'Depot' }, { createdAt: NOW }],
  [
    clientContracts,
    {
      companyCode: 'ACME',
      clientId: 1,
      number: '2026/001',
      startDate: day,
      endDate: day,
      partyName: 'Rossi',
    },
    {
      autoRenew: false,
      noticeDays: 90,
      servicesJson: '[]',
      clauses: '',
      status: ContractStatus.draft,
      createdAt: NOW,
      updatedAt: NOW,
    },
  ],
  [
    clientContractStations,
    { clientId: 1, activityType: monitoraggio, stationCode: 'P1', label: 'Station 1' },
    { companyCode: 'DEMO', createdAt: NOW },
  ],
  [
    interventions,
    { clientName: 'Rossi' },
    {
      companyCode: 'DEMO',
      kind: InterventionKind.ordinary,
      qrCodeRequired: false,
      status: InterventionStatus.inProgress,
      approvalStatus: ReportApprovalStatus.notSubmitted,
      createdAt: NOW,
    },
  ],
  [interventionActivities, { interventionId: 1, activityType: derattizzazione }, { completed: false }],
  [
    interventionCustomActivities,
    { id: -5, interventionId: 1, customActivityId: 7, name: 'Pulizia' },
    { completed: false },
  ],
  [
    interventionStations,
    { interventionId: 1, activityType: derattizzazione, stationCode: 'P1', label: 'Station 1' },
    {
      unlockedByQr: false,
      verified: false,
      readingType: StationReadingType.baitConsumption,
      anomaly: StationAnomaly.none,
    },
  ],
  [
    interventionPhotos,
    { companyCode: 'ACME', interventionId: 1, remotePath: 'ACME/station-anomalies/1_photo-2.jpg' },
    { createdAt: NOW },
  ],
  [
    customActivityTypes,
    { companyCode: 'ACME', name: 'Pulizia' },
    { sortOrder: 0, archived: false, createdAt: NOW, updatedAt: NOW },
  ],
  [
    articleCatalogItems,
    { code: 'A1', name: 'Bait' },
    {
      companyCode: 'DEMO',
      category: 'Altro',
      photoPlaceholder: 'assets/mock/no_photo.png',
      registrationNumber: 'N/A',
      activeIngredient: '',
      standardDose: 0,
      unit: 'pz',
      criticalStockThreshold: 500,
      readingType: StationReadingType.baitConsumption,
    },
  ],
  [articleCategories, { name: 'Esche' }, { companyCode: 'DEMO', createdAt: NOW }],
  [
    warehouseStockItems,
    { articleCode: 'A1', articleName: 'Bait', unit: 'kg' },
    { companyCode: 'DEMO', quantityOnHand: 0 },
  ],
  [
    warehouseMovements,
    { companyCode: 'ACME', articleCode: 'A1', quantity: -2.5, reason: 'Scarico: rotto' },
    { occurredAt: NOW },
  ],
  [
    tickets,
    { clientId: 1, title: 'Mice', description: 'In the kitchen' },
    { companyCode: 'DEMO', status: TicketStatus.open, createdAt: NOW },
  ],
  [ticketMessages, { ticketId: 1, sender: TicketMessageSender.client, message: 'Hello' }, { sentAt: NOW }],
  [
    clientDocuments,
    {
      companyCode: 'ACME',
      clientId: 1,
      title: 'Plan',
      fileName: 'plan 1.png',
      remoteStoragePath: 'ACME/client-documents/1/1_plan_1.png.jpg',
      fileType: 'png',
    },
    { visibleToTechnician: false, isReadByClient: false, uploadedAt: NOW },
  ],
];

const tableName = (table: SQLiteTable) => tableMeta(table).name;
/** Cases led by their table's name, for readable test titles. */
const named = <T extends [SQLiteTable, ...unknown[]]>(cases: T[]) =>
  cases.map((c) => [tableName(c[0]), ...c] as [string, ...T]);
/**
 * Lists the fields that the insert check itself demands, in the order of the metadata's columns.
 * Enum columns do not appear among them, even when they are NOT NULL.
 */
const requiredFields = (table: SQLiteTable) =>
  tableMeta(table)
    .columns.filter((c) => c.requiredOnInsert)
    .map((c) => c.field);

describe('inserts with only the required values', () => {
  it.each(defaultCases.map((c) => [tableName(c[0]), ...c] as const))(
    '%s takes its defaults',
    async (_name, table, given, defaults) => {
      const handle = db.unsynced.handle(table);
      // The cast is needed because the cases mix tables, which leaves no single insert type for
      // the compiler to check against.
      const id = await handle.insert(given as never);
      // Reads the row back by the returned id, so the checks below see what SQLite stored and not
      // the values that were passed in.
      const row = (await handle.single(eq(tableMeta(table).byField.get('id')!.column, id))) as Record<
        string,
        unknown
      >;
      // Walks over every column of the table, not just those in the case, so a newly added column
      // is checked too without an edit to this loop.
      for (const column of tableMeta(table).columns) {
        const value = row[column.field];
        if (column.field === 'id') {
          // An id given by the caller must be kept, as with -5 for the custom activity row.
          // Otherwise the row must carry the id that insert returned.
          expect(value).toBe(given.id ?? id);
          // Generated ids must lie above 2097152. The custom activity case gives its own id
          // because SQLite numbers that table from 1, which would fail here.
          if (given.id === undefined) expect(value).toBeGreaterThan(2 ** 21);
        } else if (column.field in given) {
          // Compared by value and not by identity, because a date read from the database is a new
          // Date object.
          expect(value, column.field).toEqual(given[column.field]);
        } else if (defaults[column.field] === NOW) {
          // The SQL default drops fractions of a second, so a row written at 10:00:00.900 reads as
          // 10:00:00.000, already 900 ms behind. Five seconds leaves room for that and for a slow
          // run.
          expect(Math.abs((value as Date).getTime() - Date.now()), column.field).toBeLessThan(5000);
        } else if (column.field in defaults) {
          // The branch tests for the key and not for a truthy value, so defaults such as 0, false
          // and the empty string are compared as well.
          expect(value, column.field).toEqual(defaults[column.field]);
        } else {
          // A column that is neither given nor listed must be null. Adding a column with a default
          // therefore fails here until its case lists that default.
          expect(value, column.field).toBeNull();
        }
      }
    },
  );

  // The field lists are compared as arrays, so order counts: the values in a default case have to
  // be written in the table's column order. For client contract stations both sides come to
  // clientId, stationCode, label, with the enum activityType left out.
  it('requires on insert exactly the required columns; enum columns are left to NOT NULL', () => {
    const required = Object.fromEntries(defaultCases.map(([t]) => [tableName(t), requiredFields(t)]));
    const given = Object.fromEntries(
      defaultCases.map(([t, values]) => [
        tableName(t),
        Object.keys(values).filter((k) => k !== 'id' && tableMeta(t).byField.get(k)!.kind !== 'enum'),
      ]),
    );
    expect(required).toEqual(given);
  });
});

describe('inserts missing a required value', () => {
  // Makes one case per required field, so warehouse stock items yield three: without articleCode,
  // without articleName and without unit. The id is skipped because leaving it out is allowed, and
  // enums are skipped because their refusal does not come with this named message.
  const missingCases = defaultCases.flatMap(([table, given]) =>
    Object.keys(given)
      .filter((field) => field !== 'id' && tableMeta(table).byField.get(field)!.kind !== 'enum')
      .map((field) => [tableName(table), field, table, given] as const),
  );

  it.each(missingCases)('%s without %s is refused naming the field', async (_name, field, table, given) => {
    // Works on a copy, since the case objects are shared with the other suites and deleting from
    // the original would change their input.
    const values = { ...given };
    delete values[field];
    const handle = db.unsynced.handle(table);
    // The promise is kept and examined three times below, so the insert itself runs only once.
    const refusal = handle.insert(values as never);
    await expect(refusal).rejects.toBeInstanceOf(InvalidDataException);
    // The line breaks around the text pin a whole bullet line, so a longer field name that merely
    // ends in this one would not pass.
    await expect(refusal).rejects.toThrow(`\n• ${field}: ${REQUIRED_MISSING}\n`);
    // Makes sure the missing field is the only failure reported. The callback runs only on a
    // rejection, which the expectations above have already established.
    await refusal.catch((error: InvalidDataException) =>
      expect(error.failures.map((f) => f.field)).toEqual([field]),
    );
    expect(await handle.select()).toHaveLength(0);
  });

  // Refused either way, and the column's own NOT NULL stands behind the check.
  it.each(
    defaultCases.flatMap(([table, given]) =>
      Object.keys(given)
        .filter((field) => tableMeta(table).byField.get(field)?.kind === 'enum')
        .map((field) => [tableName(table), field, table, given] as const),
    ),
  )('%s without the enum %s is refused and nothing is written', async (name, field, table, given) => {
    const values = { ...given };
    delete values[field];
    const handle = db.unsynced.handle(table);
    // No error type or message is asked for, because this refusal may come from the handle or from
    // the database.
    await expect(handle.insert(values as never)).rejects.toThrow();
    const meta = tableMeta(table);
    // Builds a raw insert from the remaining fields to get past the handle's checks and reach the
    // column's own constraint. Without activityType, the intervention activity case becomes an
    // insert of intervention_id alone. Names and bound values both come from the same object, so
    // their order agrees; the values are bound unconverted, which works because these cases hold
    // only numbers and strings.
    const columns = Object.keys(values).map((f) => `"${meta.byField.get(f)!.sqlName}"`);
    await expect(
      db.unsynced.customStatement(
        `INSERT INTO "${name}" (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(values) as never,
      ),
    ).rejects.toThrow(`NOT NULL constraint failed: ${name}.${meta.byField.get(field)!.sqlName}`);
    expect(await handle.select()).toHaveLength(0);
  });

  it('lets SQLite number a custom activity row given without an id', async () => {
    const id = await db.unsynced.interventionCustomActivities.insert({
      interventionId: 1,
      customActivityId: 7,
      name: 'x',
    });
    // On an empty table SQLite gives an integer primary key the value 1, so this result depends on
    // the clearing before each test.
    expect(id).toBe(1);
  });
});

describe('keys', () => {
  it.each(
    named<[SQLiteTable, string, string[][]]>([
      [clients, 'Client', []],
      [clientSites, 'ClientSite', []],
      [clientContracts, 'ClientContract', []],
      [
        clientContractStations,
        'ClientContractStation',
        [['client_id', 'site_id', 'activity_type', 'station_code']],
      ],
      [interventions, 'Intervention', []],
      [interventionActivities, 'InterventionActivity', [['intervention_id', 'activity_type']]],
      [
        interventionCustomActivities,
        'InterventionCustomActivity',
        [['intervention_id', 'custom_activity_id']],
      ],
      [interventionStations, 'InterventionStation', [['intervention_id', 'activity_type', 'station_code']]],
      [interventionPhotos, 'InterventionPhoto', []],
      [customActivityTypes, 'CustomActivityType', []],
      [articleCatalogItems, 'ArticleCatalogItem', [['company_code', 'code']]],
      [articleCategories, 'ArticleCategoryRow', [['company_code', 'name']]],
      [warehouseStockItems, 'WarehouseStockItem', [['company_code', 'article_code']]],
      [warehouseMovements, 'WarehouseMovement', []],
      [tickets, 'Ticket', []],
      [ticketMessages, 'TicketMessage', []],
      [clientDocuments, 'ClientDocument', []],
    ]),
  )('%s: row %s, its primary and unique keys', (_name, table, rowName, uniqueKeys) => {
    // Reads metadata only and writes no rows. Unique keys are given as SQL column names in
    // declared order, so swapping two columns of a key fails the comparison, while the primary key
    // is a single id everywhere.
    const meta = tableMeta(table);
    expect(meta.rowName).toBe(rowName);
    expect(meta.primaryKey).toEqual(['id']);
    expect(meta.uniqueKeys).toEqual(uniqueKeys);
  });

  it.each(
    named<[SQLiteTable, Record<string, unknown>, Record<string, unknown>]>([
      [
        interventionActivities,
        { interventionId: 1, activityType: derattizzazione },
        { interventionId: 2, activityType: derattizzazione },
      ],
      [
        interventionCustomActivities,
        { interventionId: 1, customActivityId: 7, name: 'a' },
        { interventionId: 1, customActivityId: 8, name: 'a' },
      ],
      [
        interventionStations,
        { interventionId: 1, activityType: derattizzazione, stationCode: 'P1', label: 'a' },
        { interventionId: 1, activityType: monitoraggio, stationCode: 'P1', label: 'a' },
      ],
      [articleCatalogItems, { code: 'A1', name: 'a' }, { companyCode: 'ACME', code: 'A1', name: 'a' }],
      [articleCategories, { name: 'Esche' }, { name: 'esche' }],
      [
        warehouseStockItems,
        { articleCode: 'A1', articleName: 'a', unit: 'pz' },
        { companyCode: 'ACME', articleCode: 'A1', articleName: 'a', unit: 'pz' },
      ],
    ]),
  )('%s: a repeated unique key is refused, a different one accepted', async (_name, table, values, other) => {
    const handle = db.unsynced.handle(table);
    await handle.insert(values as never);
    // No id is given, so the second attempt gets a different one and the refusal must come from
    // the table's unique key. The accepted row differs in one key column; Esche beside esche shows
    // that category names are compared with regard to case.
    await expect(handle.insert(values as never)).rejects.toThrow(/UNIQUE constraint failed/);
    await handle.insert(other as never);
    expect(await handle.select()).toHaveLength(2);
  });
});

describe('contract stations by site', () => {
  // Rows from this helper differ only in site and activity; client and station code stay the same,
  // so those two arguments alone decide whether a pair collides.
  const station = (siteId: number | null, activityType = monitoraggio) => ({
    clientId: 1,
    siteId,
    activityType,
    stationCode: 'P1',
    label: 'Station 1',
  });

  // SQLite treats nulls in a UNIQUE constraint as distinct, so the table's four-column key would
  // let two stations without a site stand side by side. A separate unique index has to catch them,
  // which is why the expected message names that index.
  it('refuses a second station of the same client, activity and code without a site', async () => {
    await db.unsynced.clientContractStations.insert(station(null));
    await expect(db.unsynced.clientContractStations.insert(station(null))).rejects.toThrow(
      /UNIQUE constraint failed: index 'client_contract_stations_site_code_key'/,
    );
    expect(await db.clientContractStations.select()).toHaveLength(1);
  });

  it('accepts the same code at two different sites, beside the main site, and under another activity', async () => {
    await db.unsynced.clientContractStations.insertAll([
      station(null),
      station(10),
      station(11),
      station(null, derattizzazione),
    ]);
    // With a site id present the columns hold no null, so the repeat at site 10 collides. The four
    // rows accepted before it must remain.
    await expect(db.unsynced.clientContractStations.insert(station(10))).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    expect(await db.clientContractStations.select()).toHaveLength(4);
  });
});

describe('stored enum names', () => {
  // Each row is stored, then one enum column is overwritten with a text that names no member.
  it.each(
    named<[SQLiteTable, Record<string, unknown>, string, string, unknown]>([
      [interventions, { clientName: 'c' }, 'kind', 'extraordinary', InterventionKind.extraordinary],
      [
        interventions,
        { clientName: 'c' },
        'extra_reason',
        'clientRequest',
        ExtraordinaryReason.clientRequest,
      ],
      [
        interventions,
        { clientName: 'c' },
        'approval_status',
        'pendingApproval',
        ReportApprovalStatus.pendingApproval,
      ],
      [
        interventionStations,
        { interventionId: 1, activityType: derattizzazione, stationCode: 'P1', label: 'a' },
        'device_kind',
        'glueTrap',
        DeviceKind.glueTrap,
      ],
      [
        interventionStations,
        { interventionId: 1, activityType: derattizzazione, stationCode: 'P1', label: 'a' },
        'risk_zone_preset',
        'dryStorage',
        RiskZonePreset.dryStorage,
      ],
      [
        interventionActivities,
        { interventionId: 1, activityType: derattizzazione },
        'activity_type',
        'monitoraggioVolanti',
        TechnicianActivityType.monitoraggioVolanti,
      ],
      [
        clientContracts,
        { companyCode: 'A', clientId: 1, number: '1', startDate: day, endDate: day, partyName: 'p' },
        'status',
        'awaitingSignature',
        ContractStatus.awaitingSignature,
      ],
      [
        clientContractStations,
        { clientId: 1, activityType: monitoraggio, stationCode: 'P1', label: 'a' },
        'device_kind',
        'baitStation',
        DeviceKind.baitStation,
      ],
      [articleCatalogItems, { code: 'A1', name: 'a' }, 'reading_type', 'catches', StationReadingType.catches],
      [
        tickets,
        { clientId: 1, title: 't', description: 'd' },
        'status',
        'inProgress',
        TicketStatus.inProgress,
      ],
      [
        ticketMessages,
        { ticketId: 1, sender: TicketMessageSender.client, message: 'm' },
        'sender',
        'office',
        TicketMessageSender.office,
      ],
    ]),
  )(
    '%s.%s reads a member name and fails on any other text',
    async (_table, table, values, column, name, member) => {
      const handle = db.unsynced.handle(table);
      await handle.insert(values as never);
      const meta = tableMeta(table);
      // The case names the column as SQL does, while a row is keyed by field name, so extra_reason
      // has to be looked up as its field before the value can be read.
      const field = meta.bySqlName.get(column)!.field;
      // Written as raw SQL so that the stored text is exactly the one given, with no enum handling
      // on the way in.
      await db.unsynced.customStatement(`UPDATE "${meta.name}" SET "${column}" = ?`, [name]);
      expect(((await handle.select())[0] as Record<string, unknown>)[field]).toBe(member);
      // Adding X makes a text outside the enum, such as glueTrapX. No check constraint stops it,
      // so it is the read that has to notice.
      await db.unsynced.customStatement(`UPDATE "${meta.name}" SET "${column}" = ?`, [`${name}X`]);
      // One unreadable value fails the whole select: the caller gets an error and not a null or a
      // shortened list.
      await expect(handle.select()).rejects.toBeInstanceOf(RowReadError);
    },
  );
});

describe('table definitions', () => {
  it.each(
    named<[SQLiteTable, string]>([
      [
        clientContractStations,
        'CREATE TABLE IF NOT EXISTS "client_contract_stations" ("id" INTEGER NOT NULL, ' +
          '"company_code" TEXT NOT NULL DEFAULT \'DEMO\', ' +
          '"client_id" INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE, ' +
          '"site_id" INTEGER NULL REFERENCES client_sites (id) ON DELETE CASCADE, ' +
          '"activity_type" TEXT NOT NULL, "station_code" TEXT NOT NULL, "label" TEXT NOT NULL, ' +
          '"article_code" TEXT NULL, "device_kind" TEXT NULL, "qr_code_value" TEXT NULL, "risk_zone_id" INTEGER NULL, ' +
          '"created_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), ' +
          'PRIMARY KEY ("id"), UNIQUE ("client_id", "site_id", "activity_type", "station_code"));',
      ],
      [
        interventionCustomActivities,
        'CREATE TABLE IF NOT EXISTS "intervention_custom_activities" ("id" INTEGER NOT NULL, ' +
          '"intervention_id" INTEGER NOT NULL REFERENCES interventions (id) ON DELETE CASCADE, ' +
          '"custom_activity_id" INTEGER NOT NULL, "name" TEXT NOT NULL, ' +
          '"completed" INTEGER NOT NULL DEFAULT 0 CHECK ("completed" IN (0, 1)), "completed_at" INTEGER NULL, ' +
          '"note" TEXT NULL, "selected_article_code" TEXT NULL, ' +
          'PRIMARY KEY ("id"), UNIQUE ("intervention_id", "custom_activity_id"));',
      ],
      [
        articleCatalogItems,
        'CREATE TABLE IF NOT EXISTS "article_catalog_items" ("id" INTEGER NOT NULL, ' +
          '"company_code" TEXT NOT NULL DEFAULT \'DEMO\', "code" TEXT NOT NULL, "name" TEXT NOT NULL, ' +
          '"category" TEXT NOT NULL DEFAULT \'Altro\', ' +
          '"photo_placeholder" TEXT NOT NULL DEFAULT \'assets/mock/no_photo.png\', ' +
          '"registration_number" TEXT NOT NULL DEFAULT \'N/A\', "active_ingredient" TEXT NOT NULL DEFAULT \'\', ' +
          '"standard_dose" REAL NOT NULL DEFAULT 0.0, "unit" TEXT NOT NULL DEFAULT \'pz\', ' +
          '"critical_stock_threshold" REAL NOT NULL DEFAULT 500.0, "target_activity_type" TEXT NULL, ' +
          '"reading_type" TEXT NOT NULL DEFAULT \'baitConsumption\', "device_kinds" TEXT NULL, ' +
          'PRIMARY KEY ("id"), UNIQUE ("company_code", "code"));',
      ],
    ]),
  )('%s: writes the exact definition', (_name, table, expected) => {
    // Compared character by character, so column order, spacing and the way defaults are written
    // all count. A change to a column of one of these tables has to be made here too.
    expect(createTableStatement(table)).toBe(expected);
  });

  it('declares the visit references with SET NULL and the enum defaults by member name', () => {
    const definition = createTableStatement(interventions);
    // A visit is declared to outlive its client and site: deleting either empties the reference,
    // whereas contract stations are declared to go with them by cascade.
    expect(definition).toContain('"client_id" INTEGER NULL REFERENCES clients (id) ON DELETE SET NULL, ');
    expect(definition).toContain('"site_id" INTEGER NULL REFERENCES client_sites (id) ON DELETE SET NULL, ');
    expect(definition).toContain(
      '"qr_code_required" INTEGER NOT NULL DEFAULT 0 CHECK ("qr_code_required" IN (0, 1)), ',
    );
    expect(definition).toContain('"approval_status" TEXT NOT NULL DEFAULT \'notSubmitted\', ');
    // Fixed column counts catch an added or dropped column that the partial text checks above
    // would miss.
    expect(tableMeta(interventions).columns).toHaveLength(30);
    expect(tableMeta(interventionStations).columns).toHaveLength(24);
  });
});

describe('visit rows', () => {
  const planned = async (): Promise<Intervention> => {
    const id = await db.unsynced.interventions.insert({
      clientName: 'Rossi',
      scheduledAt: new Date(2026, 4, 2, 9),
    });
    // Returns the stored row and not the input, so it carries every column, defaults and nulls
    // included, as the copy tests need for comparing whole rows.
    return (await db.interventions.single(eq(interventions.id, id)))!;
  };

  it('copies a visit with another, the same or no scheduled time', async () => {
    const row = await planned();
    const later = new Date(2026, 4, 3, 15);
    expect(copyInterventionWith(row)).toEqual(row);
    // An undefined value means keep, the same as leaving the key out, while null clears the time.
    // A copy that merely spread the changes over the row would lose the scheduled time here.
    expect(copyInterventionWith(row, { scheduledAt: undefined })).toEqual(row);
    expect(copyInterventionWith(row, { scheduledAt: later })).toEqual({ ...row, scheduledAt: later });
    expect(copyInterventionWith(row, { scheduledAt: null })).toEqual({ ...row, scheduledAt: null });
    // The copies must not have altered the source row, which still reads 2 May 2026 at 9:00.
    expect(row.scheduledAt).toEqual(new Date(2026, 4, 2, 9));
  });

  it('applies the reading rules to stored station rows', async () => {
    const base = { interventionId: 42, activityType: monitoraggio, label: 'Station' };
    // Each station tests one edge: P1 has nothing recorded, P2 a catch count of zero, P3 a count
    // with a blank catch type, and P4 a lone critical catch count on the default bait consumption
    // type.
    await db.unsynced.interventionStations.insertAll([
      { ...base, id: interventionStationRowId(42, monitoraggio, 'P1'), stationCode: 'P1' },
      {
        ...base,
        stationCode: 'P2',
        readingType: StationReadingType.catches,
        catchCount: 0,
        criticalConsumptionPercent: 75,
        criticalCatchCount: 5,
        warningCatchCount: 2,
      },
      { ...base, stationCode: 'P3', readingType: StationReadingType.catches, catchCount: 3, catchType: ' ' },
      { ...base, stationCode: 'P4', criticalCatchCount: 5 },
    ]);
    // Sorting by station code ties the positions below to P1 through P4; without it SQLite
    // promises no row order.
    const rows: InterventionStation[] = await db.interventionStations.select({
      orderBy: [interventionStations.stationCode],
    });
    expect(rows[0].id).toBe(interventionStationRowId(42, monitoraggio, 'P1'));
    // Zero catches is a reading, so P2 counts. P3 does not, although it has 3 catches, because its
    // catch type is only a space.
    expect(rows.map(hasReading)).toEqual([false, true, false, false]);
    // P2 yields its thresholds, with the warning percentage that was not set given as null. P4
    // yields null as a whole, so a critical catch count by itself is not enough on a bait
    // consumption row.
    expect(rows.map(copiedThresholdsOf)).toEqual([
      null,
      {
        criticalConsumptionPercent: 75,
        criticalCatchCount: 5,
        warningConsumptionPercent: null,
        warningCatchCount: 2,
      },
      null,
      null,
    ]);
  });
});
