/*
 * Checks the sync of field-work, client, warehouse and campaign tables by running simulated
 * devices against one shared test backend. A list of fixtures, one per table, drives the push and
 * pull tests and is looked up by name in the later suites, which alter backend answers in transit
 * to test defaults, removals, key clashes, file downloads and chunked requests. Devices are closed
 * after each test, but the backend and its rows last until the end, so later tests take fresh ids
 * and look for their own rows among what earlier ones left.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { gunzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeBase64 } from '../../../../common/base64';
import { CampaignTrackingStatus } from '../../database/tables/campaign_tracking_status';
import { TicketMessageSender, TicketStatus } from '../../database/tables/ticket_enums';
import { ContractStatus } from '../../database/tables/contract_status';
import { DeviceKind } from '../../database/tables/device_kind';
import { RiskZonePreset, StationReadingType } from '../../database/tables/monitoring_enums';
import {
  BaitConsumption,
  ReportApprovalStatus,
  StationAnomaly,
} from '../../database/tables/intervention_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import type { AppDatabase } from '../../database/app_database';
import type { RowOf } from '../../database/table_layer/rows';
import { NodeFileStore } from '../../platform/files/node';
import { decodeGeoPath, encodeGeoPath } from '../../utils/geo/geo_path_codec';
import { decompressBase64GzipGeoPath } from '../../utils/geo/geo_path_gzip_codec';
import { GeoPoint, TimedGeoPoint } from '../../utils/geo/geo_point';
import { CloudFiles } from '../files/cloud_files';
import { IDS_PER_REQUEST } from '../backend_selection';
import { fullInitialSync } from '../full_download';
import type { BackendRow } from '../pending_push_queue';
import { documentLocalCachePath } from '../../utils/document_file_support';
import { parentDirectoryOf } from '../../platform/files/paths';
import { DocumentFolder } from '../storage/local_file_paths';
import { SupabaseStorageService } from '../storage/supabase_storage_service';
import type { TableSync } from '../table_sync';
import { readsTable, TestBackend, type DeviceOptions, type TestDevice } from '../testing/sync_test_kit';
import { pullAppReleases } from './app_releases_sync';
import {
  articleCatalogItemsSync,
  articleCategoriesSync,
  pushArticle,
  pushArticleCategory,
  pushWarehouseMovement,
  pushWarehouseStockItem,
  warehouseMovementsSync,
  warehouseStockItemsSync,
} from './articles_warehouse_sync';
import {
  adulticideCampaignsSync,
  larvicideCampaignsSync,
  larvicidePointsSync,
  pushAdulticideCampaign,
  pushLarvicideCampaign,
  pushLarvicidePoint,
} from './campaigns_sync';
import {
  clientContractStationsSync,
  clientSitesSync,
  pushClientContractStation,
  pushClientSite,
} from './clients_sync';
import {
  clientContractsSync,
  clientDocumentsSync,
  pushClientContract,
  pushClientDocument,
  pushTicket,
  pushTicketMessage,
  ticketMessagesSync,
  ticketsSync,
} from './contracts_documents_tickets_sync';
import {
  customActivityTypesSync,
  interventionActivitiesSync,
  interventionCustomActivitiesSync,
  interventionPhotosSync,
  interventionStationsSync,
  pushCustomActivityType,
  pushInterventionActivity,
  pushInterventionCustomActivity,
  pushInterventionPhoto,
  pushInterventionStation,
} from './intervention_children_sync';
import { pushNow } from '../testing/push_now';

/**
 * Silences the sync's log lines and records them. Tests that assert on a line clear the record
 * just before the pull, so lines from setting up the backend row do not count.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * One backend serves all suites, so rows pushed by one test are still there, and still pulled, in
 * the next.
 */
const kit = new TestBackend();
const PASSWORD = 'segreta1';
const CO = 'FIELD';
/**
 * Only 1 and 2 have seeded accounts; another number builds a login that cannot sign in. By habit
 * device 1 writes and device 2 reads.
 */
const login = (n: number) => `office${n}@field.it`;
/**
 * Fixed ids of the parent rows. The client, visit, ticket and larvicide campaign are inserted
 * directly in beforeAll; the site is not, but reaches the backend through the client_sites
 * fixture, which carries this id and comes before the fixtures that name a site.
 */
const CLIENT = 501;
const SITE = 502;
const VISIT = 503;
const TICKET = 504;
const LARVI = 505;

// Runs once, in an order the rest relies on: the backend starts, the accounts that devices sign in
// with are created, then the parents, the client first because the visit and the ticket name it.
beforeAll(async () => {
  await kit.start();
  // Two office accounts let a writer and a reader work in one company under different logins, so a
  // row seen by the reader has really travelled through the backend.
  for (const n of [1, 2]) {
    await kit.admin.seedAccount({ companyCode: CO, kind: 'office', email: login(n), password: PASSWORD });
  }
  // The removal suite repeats its checks with this account, as the rows a role may see decide
  // whether an empty answer can be believed.
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tec@field.it',
    password: PASSWORD,
  });
  // Parents the children's backend rows refer to.
  await kit.admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Forno Rossi')`, [
    CLIENT,
    CO,
  ]);
  // Nearly all intervention fixtures hang on this visit. device() inserts a local row with the
  // same id, because children are requested by the visits a device holds.
  await kit.admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, status, approval_status)
     values ($1, $2, $3, 'Forno Rossi', 'inProgress', 'notSubmitted')`,
    [VISIT, CO, CLIENT],
  );
  await kit.admin.sql(
    `insert into tickets (id, company_code, client_id, title, description) values ($1, $2, $3, 'Topi', 'In magazzino')`,
    [TICKET, CO, CLIENT],
  );
  // Parent of the larvicide_points fixture, separate from the campaign fixture with id 616, so the
  // point does not depend on that campaign having been pushed.
  await kit.admin.sql(
    `insert into larvicide_campaigns (id, company_code, name, approval_status) values ($1, $2, 'Tombini', 'notSubmitted')`,
    [LARVI, CO],
  );
});
afterAll(() => kit.stop());
// Runs after every test, so a test may open several devices, also through onBackend, without
// closing them itself.
afterEach(() => kit.closeDevices());

/** A signed-in device with its own file queue, holding the visit its children belong to. */
async function device(n: number, role = 'office', options: DeviceOptions = {}): Promise<TestDevice> {
  // The options can carry a rewrite function that changes backend answers for this device alone;
  // other devices still see the real ones.
  const d = await kit.device(options);
  // Set before any pull, since the merge of client documents reads the storage to queue downloads
  // and to find cached copies. Each device gets its own temporary directory, so a file cached by
  // one is missing on another.
  d.sync.storage = new SupabaseStorageService({
    db: d.db,
    files: CloudFiles.overClient(d.sync.client),
    store: new NodeFileStore(mkdtempSync(join(tmpdir(), 'field-files-'))),
  });
  // The number matters for the office role only; any other role signs in with the single
  // technician account.
  await d.sync.startCloudSession(CO, role === 'office' ? login(n) : 'tec@field.it', false, PASSWORD, role);
  // Without this row a device would hold no visit, and a pull of activities or stations would ask
  // for nothing; the last test of the file shows that by deleting it.
  await d.db.unsynced.interventions.insert({
    id: VISIT,
    companyCode: CO,
    clientId: CLIENT,
    clientName: 'Forno Rossi',
  });
  return d;
}

/**
 * Runs the ordinary full sync but limits it to the given tables, so a test sees requests and
 * changes for those alone.
 */
const pull = (d: TestDevice, ...tables: TableSync<any>[]) => fullInitialSync(d.sync, CO, { tables });

/**
 * requests and bodies are parallel lists, so the index of the last request to the table's path
 * also finds its body. A pull can use the same path, so call this straight after the push. The
 * check on the index turns a push that never went out into a clear failure instead of a parse
 * error on undefined.
 */
function lastBody(d: TestDevice, table: string): BackendRow {
  const index = d.requests.lastIndexOf(`/rest/v1/${table}`);
  expect(index).toBeGreaterThanOrEqual(0);
  return JSON.parse(d.bodies[index]) as BackendRow;
}

async function insertRow<T extends SQLiteTable>(
  db: AppDatabase,
  table: T,
  values: object,
): Promise<RowOf<T>> {
  // Goes through the unsynced handle so that a test decides itself whether and when the row is
  // pushed. The values must hold an id, by which the row is read back.
  await db.unsynced.handle(table).insert(values as never);
  // Returns the stored row rather than the input, so columns filled by the database and values as
  // the database gives them back are part of later comparisons.
  return (await readRow(db, table, (values as { id: number }).id))!;
}

/**
 * Yields undefined when no row has the id, which the tests use as proof that a row was skipped or
 * removed.
 */
async function readRow<T extends SQLiteTable>(db: AppDatabase, table: T, id: number) {
  return (await db.unsynced.handle(table).select()).find((row) => (row as { id: number }).id === id);
}

/**
 * Cuts a row down to the named columns so that two rows can be compared on those alone. A column
 * missing from the row appears with the value undefined.
 */
const pick = (row: object, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, (row as Record<string, unknown>)[key]]));

const at = (text: string) => new Date(text);
/**
 * One hour ago, rounded down to a whole second: 45.678 seconds becomes 45.000. Rows with this time
 * count as old enough to be removed when the backend lacks them, unlike the two-minute-old row of
 * the removal tests.
 */
const old = new Date(Math.floor((Date.now() - 3_600_000) / 1000) * 1000);
/**
 * The first id handed out is 610001. That stays clear of the fixtures (502 and 601 to 617, plus
 * 1000 in the sparse test), the app releases (701 to 703) and the bulk visits, which start at
 * 900000.
 */
let nextId = 610_000;
const newId = () => ++nextId;

/**
 * Three points five seconds apart, with a speed of 4.2, no speed and a speed of 0. The last two
 * must stay distinct: a codec that treated 0 as missing would fail the round trip.
 */
const track = [
  new TimedGeoPoint(new GeoPoint(45.4642, 9.19), at('2025-06-01T06:00:00Z'), 4.2),
  new TimedGeoPoint(new GeoPoint(45.4651, 9.1913), at('2025-06-01T06:00:05Z')),
  new TimedGeoPoint(new GeoPoint(45.466, 9.1925), at('2025-06-01T06:00:10Z'), 0),
];

/**
 * One table's fixture: the full local row, how to push it, and what its body must look like both
 * full and with the optional values emptied.
 */
interface Case {
  /**
   * Equals the backend table's name, because caseOf looks fixtures up by it and the removal and
   * key tests pass it on as a table name.
   */
  name: string;
  spec: TableSync<any>;
  /**
   * Fixed rather than drawn from newId, since the id is part of the body kept in the snapshot.
   */
  id: number;
  row: Record<string, unknown>;
  /**
   * Resolves to a boolean that the tests expect to be true when the row went through. The
   * functions take the row untyped, so a fixture must match its own table.
   */
  push: (d: TestDevice, row: any) => Promise<boolean>;
  /** Every key of the pushed object, in order, for the full fixture row. */
  keys: string[];
  /** Local columns that do not travel down (device-local file paths, the route text). */
  localOnly?: string[];
  /** The fixture with every optional value empty: the keys then left out, and those sent as null. */
  sparse: { change: Record<string, unknown>; absent: string[]; nulls: string[] };
}

/**
 * Order matters where one fixture names another: the custom activity type 602 comes before the
 * activity that uses it, and the site before the stations, contracts and documents placed in it. A
 * new entry needs a value for each optional column, as keys lists the body of the full row.
 */
const cases: Case[] = [
  {
    name: 'intervention_activities',
    spec: interventionActivitiesSync,
    id: 601,
    row: {
      interventionId: VISIT,
      activityType: TechnicianActivityType.derattizzazione,
      completed: true,
      completedAt: at('2025-03-04T10:11:12Z'),
      note: 'Esche sostituite',
      selectedArticleCode: 'ART-1',
    },
    // Emptying this row also sets completed to false, yet no key disappears: the three empty
    // values travel as null, so clearing a note on one device clears it on the others.
    push: (d, row) => pushNow(d.sync, (o) => pushInterventionActivity(o, row)),
    keys: [
      'id',
      'intervention_id',
      'activity_type',
      'completed',
      'completed_at',
      'note',
      'selected_article_code',
    ],
    sparse: {
      change: { completed: false, completedAt: null, note: null, selectedArticleCode: null },
      absent: [],
      nulls: ['completed_at', 'note', 'selected_article_code'],
    },
  },
  {
    name: 'custom_activity_types',
    spec: customActivityTypesSync,
    id: 602,
    row: {
      companyCode: CO,
      name: 'Sanificazione cappe',
      defaultArticleCode: 'ART-2',
      sortOrder: 3,
      archived: true,
      createdAt: at('2025-01-02T03:04:05Z'),
      updatedAt: at('2025-03-04T10:11:12Z'),
    },
    // archived is true and the sort order 3, values that differ from an empty row, so a column
    // lost on the way shows up in the comparison.
    push: (d, row) => pushNow(d.sync, (o) => pushCustomActivityType(o, row)),
    keys: [
      'id',
      'company_code',
      'name',
      'default_article_code',
      'sort_order',
      'archived',
      'created_at',
      'updated_at',
    ],
    sparse: { change: { defaultArticleCode: null }, absent: [], nulls: ['default_article_code'] },
  },
  {
    name: 'intervention_custom_activities',
    spec: interventionCustomActivitiesSync,
    id: 603,
    row: {
      interventionId: VISIT,
      customActivityId: 602,
      name: 'Sanificazione cappe',
      completed: true,
      completedAt: at('2025-03-04T10:11:12Z'),
      note: 'Ok',
      selectedArticleCode: 'ART-2',
    },
    // customActivityId 602 is the id of the fixture just above, which has already been pushed when
    // this one runs.
    push: (d, row) => pushNow(d.sync, (o) => pushInterventionCustomActivity(o, row)),
    keys: [
      'id',
      'intervention_id',
      'custom_activity_id',
      'name',
      'completed',
      'completed_at',
      'note',
      'selected_article_code',
    ],
    sparse: {
      change: { completedAt: null, note: null, selectedArticleCode: null },
      absent: [],
      nulls: ['completed_at', 'note', 'selected_article_code'],
    },
  },
  {
    name: 'intervention_stations',
    spec: interventionStationsSync,
    id: 604,
    row: {
      interventionId: VISIT,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'S1',
      label: 'Postazione 1',
      unlockedByQr: true,
      verified: true,
      baitConsumption: BaitConsumption.p50,
      readingType: StationReadingType.catches,
      catchCount: 4,
      catchType: 'Mus musculus',
      anomaly: StationAnomaly.damaged,
      anomalyPhotoPath: '/docs/station_anomalies/503_derattizzazione.S1.jpg',
      confirmedAt: at('2025-03-04T10:11:12Z'),
      selectedArticleCode: 'ART-1',
      deviceKind: DeviceKind.baitStation,
      riskZoneId: 77,
      riskZonePreset: RiskZonePreset.dryStorage,
      riskZoneName: 'Magazzino secco',
      riskZoneColor: 0xffff9800,
      warningConsumptionPercent: 25,
      criticalConsumptionPercent: 50,
      warningCatchCount: 2,
      criticalCatchCount: 5,
    },
    // The company goes in separately because the row has none, and the body has no company_code
    // key either; the file suite later expects the anomaly photo in that company's folder. In the
    // sparse row a reading type of baitConsumption is left out like the empty catch and risk-zone
    // values, while an empty photo path is sent as null.
    push: (d, row) => pushNow(d.sync, (o) => pushInterventionStation(o, row, CO)),
    keys: [
      'id',
      'intervention_id',
      'activity_type',
      'station_code',
      'label',
      'unlocked_by_qr',
      'verified',
      'bait_consumption',
      'anomaly',
      'anomaly_photo_path',
      'confirmed_at',
      'selected_article_code',
      'reading_type',
      'catch_count',
      'catch_type',
      'device_kind',
      'risk_zone_id',
      'risk_zone_preset',
      'risk_zone_name',
      'risk_zone_color',
      'warning_consumption_percent',
      'critical_consumption_percent',
      'warning_catch_count',
      'critical_catch_count',
    ],
    localOnly: ['anomalyPhotoPath'],
    sparse: {
      change: {
        baitConsumption: null,
        readingType: StationReadingType.baitConsumption,
        catchCount: null,
        catchType: null,
        anomaly: StationAnomaly.none,
        anomalyPhotoPath: '',
        confirmedAt: null,
        selectedArticleCode: null,
        deviceKind: null,
        riskZoneId: null,
        riskZonePreset: null,
        riskZoneName: null,
        riskZoneColor: null,
        warningConsumptionPercent: null,
        criticalConsumptionPercent: null,
        warningCatchCount: null,
        criticalCatchCount: null,
      },
      absent: [
        'reading_type',
        'catch_count',
        'catch_type',
        'device_kind',
        'risk_zone_id',
        'risk_zone_preset',
        'risk_zone_name',
        'risk_zone_color',
        'warning_consumption_percent',
        'critical_consumption_percent',
        'warning_catch_count',
        'critical_catch_count',
      ],
      nulls: ['bait_consumption', 'anomaly_photo_path', 'confirmed_at', 'selected_article_code'],
    },
  },
  {
    name: 'intervention_photos',
    spec: interventionPhotosSync,
    id: 605,
    row: {
      companyCode: CO,
      interventionId: VISIT,
      remotePath: `${CO}/intervention-photos/503/605.jpg`,
      note: 'Tana sotto il bancale',
      createdAt: at('2025-03-04T10:11:12Z'),
    },
    // The remote path is written out with the visit and photo ids and has to arrive unchanged, as
    // nothing here marks it as local to the device.
    push: (d, row) => pushNow(d.sync, (o) => pushInterventionPhoto(o, row)),
    keys: ['id', 'company_code', 'intervention_id', 'remote_path', 'note', 'created_at'],
    sparse: { change: { note: null }, absent: [], nulls: ['note'] },
  },
  {
    name: 'client_sites',
    spec: clientSitesSync,
    id: SITE,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      name: 'Laboratorio',
      address: 'Via Po 3',
      city: 'Torino',
      province: 'TO',
      latitude: 45.07,
      longitude: 7.69,
      contactName: 'Anna',
      contactPhone: '+39 011 123',
      notes: 'Retro',
      createdAt: at('2025-01-02T03:04:05Z'),
    },
    // Pushing this fixture is what puts site 502 on the backend. Its eight optional values all go
    // out as null when empty; none is left out.
    push: (d, row) => pushNow(d.sync, (o) => pushClientSite(o, row)),
    keys: [
      'id',
      'company_code',
      'client_id',
      'name',
      'address',
      'city',
      'province',
      'latitude',
      'longitude',
      'contact_name',
      'contact_phone',
      'notes',
      'created_at',
    ],
    sparse: {
      change: {
        address: null,
        city: null,
        province: null,
        latitude: null,
        longitude: null,
        contactName: null,
        contactPhone: null,
        notes: null,
      },
      absent: [],
      nulls: [
        'address',
        'city',
        'province',
        'latitude',
        'longitude',
        'contact_name',
        'contact_phone',
        'notes',
      ],
    },
  },
  {
    name: 'client_contract_stations',
    spec: clientContractStationsSync,
    id: 606,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      siteId: SITE,
      activityType: TechnicianActivityType.monitoraggio,
      stationCode: 'M7',
      label: 'Trappola 7',
      articleCode: 'ART-3',
      deviceKind: DeviceKind.glueTrap,
      qrCodeValue: 'QR-M7',
      riskZoneId: 77,
      createdAt: at('2025-01-02T03:04:05Z'),
    },
    // The flag adds risk_zone_id to the body, even as null in the sparse row, whereas an empty
    // site or device kind is left out. A separate test below pushes without the flag.
    push: (d, row) => pushNow(d.sync, (o) => pushClientContractStation(o, row, { includeRiskZone: true })),
    keys: [
      'id',
      'company_code',
      'client_id',
      'site_id',
      'activity_type',
      'station_code',
      'label',
      'article_code',
      'qr_code_value',
      'created_at',
      'device_kind',
      'risk_zone_id',
    ],
    sparse: {
      change: { siteId: null, articleCode: null, deviceKind: null, qrCodeValue: null, riskZoneId: null },
      absent: ['site_id', 'device_kind'],
      nulls: ['article_code', 'qr_code_value', 'risk_zone_id'],
    },
  },
  {
    name: 'client_contracts',
    spec: clientContractsSync,
    id: 607,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      siteId: SITE,
      number: 'C-2025-01',
      startDate: at('2025-01-01T00:00:00Z'),
      endDate: at('2025-12-31T00:00:00Z'),
      autoRenew: true,
      noticeDays: 60,
      servicesJson: '[{"name":"Derattizzazione","visits":12}]',
      annualAmount: 1200.5,
      paymentTerms: '30 gg',
      notes: 'Note',
      clauses: 'Clausole',
      partyName: 'Forno Rossi srl',
      partyVat: 'IT0123',
      partyAddress: 'Via Roma 1',
      partyRepresentative: 'Mario Rossi',
      status: ContractStatus.signed,
      clientSignature: 'data:image/png;base64,AAAA',
      signerName: 'Mario Rossi',
      signedAt: at('2025-01-03T09:00:00Z'),
      createdAt: at('2025-01-02T03:04:05Z'),
      updatedAt: at('2025-01-03T09:00:00Z'),
    },
    // Of the ten values emptied in the sparse row only the site drops out of the body; the other
    // nine are sent as null. The three signature columns are among them, so an unsigned contract
    // says so explicitly.
    push: (d, row) => pushNow(d.sync, (o) => pushClientContract(o, row)),
    keys: [
      'id',
      'company_code',
      'client_id',
      'site_id',
      'number',
      'start_date',
      'end_date',
      'auto_renew',
      'notice_days',
      'services_json',
      'annual_amount',
      'payment_terms',
      'notes',
      'clauses',
      'party_name',
      'party_vat',
      'party_address',
      'party_representative',
      'status',
      'client_signature',
      'signer_name',
      'signed_at',
      'created_at',
      'updated_at',
    ],
    sparse: {
      change: {
        siteId: null,
        annualAmount: null,
        paymentTerms: null,
        notes: null,
        partyVat: null,
        partyAddress: null,
        partyRepresentative: null,
        clientSignature: null,
        signerName: null,
        signedAt: null,
      },
      absent: ['site_id'],
      nulls: [
        'annual_amount',
        'payment_terms',
        'notes',
        'party_vat',
        'party_address',
        'party_representative',
        'client_signature',
        'signer_name',
        'signed_at',
      ],
    },
  },
  {
    name: 'client_documents',
    spec: clientDocumentsSync,
    id: 608,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      siteId: SITE,
      title: 'Piano di monitoraggio',
      fileName: 'piano.pdf',
      remoteStoragePath: `${CO}/client-documents/${CLIENT}/piano.pdf`,
      fileType: 'pdf',
      visibleToTechnician: true,
      isReadByClient: true,
      uploadedAt: at('2025-02-03T04:05:06Z'),
    },
    // The storage path is already a backend path, so unlike the photo paths of stations and
    // articles it travels as it is and needs no localOnly entry.
    push: (d, row) => pushNow(d.sync, (o) => pushClientDocument(o, row)),
    keys: [
      'id',
      'company_code',
      'client_id',
      'site_id',
      'title',
      'file_name',
      'remote_storage_path',
      'file_type',
      'visible_to_technician',
      'is_read_by_client',
      'uploaded_at',
    ],
    sparse: { change: { siteId: null }, absent: ['site_id'], nulls: [] },
  },
  {
    name: 'tickets',
    spec: ticketsSync,
    id: 609,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      title: 'Blatte',
      description: 'In cucina',
      status: TicketStatus.inProgress,
      createdAt: at('2025-02-03T04:05:06Z'),
    },
    // A ticket has no optional column, so its sparse change is empty and that test simply sends
    // the full body again under id 1609.
    push: (d, row) => pushNow(d.sync, (o) => pushTicket(o, row)),
    keys: ['id', 'company_code', 'client_id', 'title', 'description', 'status', 'created_at'],
    sparse: { change: {}, absent: [], nulls: [] },
  },
  {
    name: 'ticket_messages',
    spec: ticketMessagesSync,
    id: 610,
    row: {
      ticketId: TICKET,
      sender: TicketMessageSender.office,
      message: 'Passiamo domani',
      sentAt: at('2025-02-03T04:05:06Z'),
    },
    // The company is an argument because the message row lacks it, yet company_code must come out
    // as the second key of the body.
    push: (d, row) => pushNow(d.sync, (o) => pushTicketMessage(o, row, CO)),
    keys: ['id', 'company_code', 'ticket_id', 'sender', 'message', 'sent_at'],
    sparse: { change: {}, absent: [], nulls: [] },
  },
  {
    name: 'article_catalog_items',
    spec: articleCatalogItemsSync,
    id: 611,
    row: {
      companyCode: CO,
      code: 'ART 1',
      name: 'Esca rodenticida',
      category: 'Esche',
      photoPlaceholder: '/docs/article_photos/FIELD/ART_1.png',
      registrationNumber: 'PMC 123',
      activeIngredient: 'Brodifacoum',
      standardDose: 25,
      unit: 'g',
      criticalStockThreshold: 1000.5,
      targetActivityType: TechnicianActivityType.derattizzazione,
      readingType: StationReadingType.catches,
      deviceKinds: 'baitStation,mechanicalTrap',
    },
    // The local photo path stays on the device, and the placeholder image of the sparse row is
    // sent as a null photo. The code holds a blank where the photo's file name has an underscore,
    // and the threshold of 1000.5 shows that fractions survive.
    push: (d, row) => pushNow(d.sync, (o) => pushArticle(o, row)),
    keys: [
      'id',
      'company_code',
      'code',
      'name',
      'category',
      'photo_placeholder',
      'registration_number',
      'active_ingredient',
      'standard_dose',
      'unit',
      'target_activity_type',
      'critical_stock_threshold',
      'reading_type',
      'device_kinds',
    ],
    localOnly: ['photoPlaceholder'],
    sparse: {
      change: {
        photoPlaceholder: 'assets/mock/no_photo.png',
        targetActivityType: null,
        readingType: StationReadingType.baitConsumption,
        deviceKinds: null,
      },
      absent: ['reading_type', 'device_kinds'],
      nulls: ['photo_placeholder', 'target_activity_type'],
    },
  },
  {
    name: 'article_categories',
    spec: articleCategoriesSync,
    id: 612,
    row: { companyCode: CO, name: 'Esche', createdAt: at('2025-02-03T04:05:06Z') },
    // Name and creation time are the whole content. The name also serves as this table's natural
    // key in the clash tests further down.
    push: (d, row) => pushNow(d.sync, (o) => pushArticleCategory(o, row)),
    keys: ['id', 'company_code', 'name', 'created_at'],
    sparse: { change: {}, absent: [], nulls: [] },
  },
  {
    name: 'warehouse_stock_items',
    spec: warehouseStockItemsSync,
    id: 613,
    row: {
      companyCode: CO,
      articleCode: 'ART 1',
      articleName: 'Esca rodenticida',
      unit: 'g',
      quantityOnHand: 5,
    },
    // The stock row repeats the article's code, name and unit, so it can be pushed and read
    // without the article being on the device.
    push: (d, row) => pushNow(d.sync, (o) => pushWarehouseStockItem(o, row)),
    keys: ['id', 'company_code', 'article_code', 'article_name', 'unit', 'quantity_on_hand'],
    sparse: { change: {}, absent: [], nulls: [] },
  },
  {
    name: 'warehouse_movements',
    spec: warehouseMovementsSync,
    id: 614,
    row: {
      interventionId: VISIT,
      companyCode: CO,
      articleCode: 'ART 1',
      quantity: -2.5,
      reason: 'Scarico intervento',
      occurredAt: at('2025-03-04T10:11:12Z'),
    },
    // The quantity of -2.5 covers both the sign and the fraction of goods taken out. A movement
    // without a visit is valid and sends intervention_id as null.
    push: (d, row) => pushNow(d.sync, (o) => pushWarehouseMovement(o, row)),
    keys: ['id', 'company_code', 'intervention_id', 'article_code', 'quantity', 'reason', 'occurred_at'],
    sparse: { change: { interventionId: null }, absent: [], nulls: ['intervention_id'] },
  },
  {
    name: 'adulticide_campaigns',
    spec: adulticideCampaignsSync,
    id: 615,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      clientName: 'Forno Rossi',
      name: 'Zanzare giugno',
      assignedTechnician: 'Luca Bianchi',
      kmlTrackBase: '<kml/>',
      technicianPathJson: encodeGeoPath(track),
      lengthMeters: 312.5,
      trackingStatus: CampaignTrackingStatus.completed,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      rejectionNote: 'Rifare via Po',
      createdAt: at('2025-05-30T08:00:00Z'),
      startedAt: at('2025-06-01T06:00:00Z'),
      completedAt: at('2025-06-01T07:00:00Z'),
      approvedAt: at('2025-06-02T07:00:00Z'),
    },
    // One local track column feeds two body keys, the polyline and the gzip points, and both are
    // null when there is no track. The route text itself is not in the body: kml_remote_path names
    // a file instead, or is null when the text is empty.
    push: (d, row) => pushNow(d.sync, (o) => pushAdulticideCampaign(o, row)),
    keys: [
      'id',
      'company_code',
      'client_id',
      'client_name',
      'name',
      'assigned_technician',
      'kml_remote_path',
      'technician_path_encoded',
      'technician_path_points_gz',
      'length_meters',
      'tracking_status',
      'approval_status',
      'rejection_note',
      'created_at',
      'started_at',
      'completed_at',
      'approved_at',
    ],
    localOnly: ['kmlTrackBase'],
    sparse: {
      change: {
        clientId: null,
        clientName: null,
        assignedTechnician: null,
        kmlTrackBase: '',
        technicianPathJson: null,
        rejectionNote: null,
        startedAt: null,
        completedAt: null,
        approvedAt: null,
      },
      absent: [],
      nulls: [
        'client_id',
        'client_name',
        'assigned_technician',
        'kml_remote_path',
        'technician_path_encoded',
        'technician_path_points_gz',
        'rejection_note',
        'started_at',
        'completed_at',
        'approved_at',
      ],
    },
  },
  {
    name: 'larvicide_campaigns',
    spec: larvicideCampaignsSync,
    id: 616,
    row: {
      companyCode: CO,
      clientId: CLIENT,
      clientName: 'Forno Rossi',
      name: 'Tombini luglio',
      assignedTechnician: 'Luca Bianchi',
      approvalStatus: ReportApprovalStatus.approved,
      rejectionNote: 'Ok',
      createdAt: at('2025-07-01T08:00:00Z'),
      completedAt: at('2025-07-02T08:00:00Z'),
      approvedAt: at('2025-07-03T08:00:00Z'),
    },
    // approvalStatus cannot be empty, so the sparse row moves it to notSubmitted instead of null,
    // and the key keeps its place in the body.
    push: (d, row) => pushNow(d.sync, (o) => pushLarvicideCampaign(o, row)),
    keys: [
      'id',
      'company_code',
      'client_id',
      'client_name',
      'name',
      'assigned_technician',
      'approval_status',
      'rejection_note',
      'created_at',
      'completed_at',
      'approved_at',
    ],
    sparse: {
      change: {
        clientId: null,
        clientName: null,
        assignedTechnician: null,
        approvalStatus: ReportApprovalStatus.notSubmitted,
        rejectionNote: null,
        completedAt: null,
        approvedAt: null,
      },
      absent: [],
      nulls: [
        'client_id',
        'client_name',
        'assigned_technician',
        'rejection_note',
        'completed_at',
        'approved_at',
      ],
    },
  },
  {
    name: 'larvicide_points',
    spec: larvicidePointsSync,
    id: 617,
    row: {
      campaignId: LARVI,
      latitude: 45,
      longitude: 9.123456,
      treated: false,
      recordedAt: at('2025-07-01T09:00:00Z'),
    },
    // treated is false on purpose: a missing key reads as true, so a value lost on the way would
    // show. The whole-number latitude 45 must come back as a number equal to the stored one.
    push: (d, row) => pushNow(d.sync, (o) => pushLarvicidePoint(o, row, CO)),
    keys: ['id', 'company_code', 'campaign_id', 'latitude', 'longitude', 'treated', 'recorded_at'],
    sparse: { change: {}, absent: [], nulls: [] },
  },
];

// Three tests run over all fixtures: the round trip to a second device, the exact body of a full
// row, and the body of a sparse one. The tests after them cover the risk-zone flag and the
// campaign track.
describe('field-work and campaign tables through the backend', () => {
  it.each(cases)(
    '$name: a pushed row reaches a second device through the pull, column for column',
    async (c) => {
      const writer = await device(1);
      const reader = await device(2);
      // The stored row is the reference for the comparison below, so column defaults set by the
      // database must make the journey as well.
      const row = await insertRow(writer.db, c.spec.table, { ...c.row, id: c.id });
      expect(await c.push(writer, row)).toBe(true);

      await pull(reader, c.spec);
      const pulled = await readRow(reader.db, c.spec.table, c.id);
      expect(pulled).toBeDefined();
      // Device-local columns are taken out, since the reader is expected to hold its own value
      // there. For an adulticide campaign that is kmlTrackBase; the track column stays in and has
      // to match.
      const carried = Object.keys(row).filter((key) => !(c.localOnly ?? []).includes(key));
      expect(pick(pulled!, carried)).toEqual(pick(row, carried));
    },
  );

  it.each(cases)('$name: the pushed body holds the keys of the backend row, in order', async (c) => {
    const d = await device(1);
    // Uses the same id as the round trip, so this push writes over a row the backend may already
    // have; an insert that refused duplicates would fail here.
    const row = await insertRow(d.db, c.spec.table, { ...c.row, id: c.id });
    expect(await c.push(d, row)).toBe(true);
    const body = lastBody(d, c.spec.backendTable);
    // Arrays are compared in order, so moving a key in a mapping fails the test even when its
    // value is right.
    expect(Object.keys(body)).toEqual(c.keys);
    // The compressed track carries its writer's clock in the gzip header; its content is checked below.
    if (typeof body.technician_path_points_gz === 'string') body.technician_path_points_gz = '<gzip>';
    // Ids and times in the body come from fixed fixture values, which makes the snapshot
    // repeatable. It catches a wrong value under a right key, which the key comparison cannot see.
    expect(body).toMatchSnapshot();
  });

  it.each(cases)('$name: empty optional values are left out or sent as null', async (c) => {
    const d = await device(1);
    // The change is spread after the full row so that its empty values win. Adding 1000, as in 601
    // to 1601, keeps the sparse row from overwriting the full one on the backend. What is examined
    // is the body sent; the outcome of the push is not asserted.
    const row = await insertRow(d.db, c.spec.table, { ...c.row, ...c.sparse.change, id: c.id + 1000 });
    await c.push(d, row);
    const body = lastBody(d, c.spec.backendTable);
    // Filtering the full list keeps its order, so the remaining keys must follow each other just
    // as in the full body.
    expect(Object.keys(body)).toEqual(c.keys.filter((key) => !c.sparse.absent.includes(key)));
    // toBeNull fails on undefined, so a key that was left out does not pass for one sent as null.
    // The key is the failure message, as the loop alone would not tell which one broke.
    for (const key of c.sparse.nulls) expect(body[key], key).toBeNull();
    for (const [key, value] of Object.entries(body)) {
      // Time columns are recognised by the end of their name, such as completed_at or start_date.
      // They must be UTC with milliseconds, for example 2025-03-04T10:11:12.000Z; the fixtures use
      // whole seconds, hence the fixed 000.
      if (/_at$|_date$/.test(key) && value !== null)
        expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    }
  });

  it('a contract station carries its risk zone only when the caller assigns it', async () => {
    const d = await device(1);
    const c = cases.find((x) => x.name === 'client_contract_stations')!;
    const row = await insertRow(d.db, c.spec.table, { ...c.row, id: newId() });
    // The fixture does have zone 77, so the missing key comes from leaving out the option and not
    // from an empty column. The backend's zone is then not mentioned at all, rather than cleared.
    await pushNow(d.sync, (o) => pushClientContractStation(o, row));
    expect(lastBody(d, 'client_contract_stations')).not.toHaveProperty('risk_zone_id');
  });

  it('the campaign track travels as its polyline and its gzip points, times and speeds kept', async () => {
    const d = await device(1);
    const c = cases.find((x) => x.name === 'adulticide_campaigns')!;
    const row = await insertRow(d.db, c.spec.table, { ...c.row, id: newId() });
    await c.push(d, row);
    const body = lastBody(d, 'adulticide_campaigns');
    // The path is built from the company and the campaign id, not from the route text: campaign
    // 610005 would give FIELD/campaign-kml/610005.kmz.
    expect(body.kml_remote_path).toBe(`${CO}/campaign-kml/${row.id}.kmz`);
    // The polyline carries positions alone, which is why times and speeds are checked on the gzip
    // points in the next step.
    expect(body.technician_path_encoded).toBe('gvntGo|aw@sDcGsDoF');
    expect(decompressBase64GzipGeoPath(String(body.technician_path_points_gz))).toEqual(track);

    // The gzip holds the track as this app writes it, whatever way the local text spells its numbers.
    const gzipText = (value: unknown) => new TextDecoder().decode(gunzipSync(decodeBase64(String(value))));
    // The unpacked text is compared and not the compressed bytes, because the header holds a clock
    // and differs from one run to the next.
    expect(gzipText(body.technician_path_points_gz)).toBe(encodeGeoPath(track));
    // 45.46420 is the same number as 45.4642 but a different text. The body must still hold the
    // first spelling, which shows that the points are decoded and written anew rather than the
    // local text being compressed as it stands.
    const spelled = await insertRow(d.db, c.spec.table, {
      ...c.row,
      id: newId(),
      technicianPathJson: encodeGeoPath(track).replace('"lat":45.4642,', '"lat":45.46420,'),
    });
    await c.push(d, spelled);
    expect(gzipText(lastBody(d, 'adulticide_campaigns').technician_path_points_gz)).toBe(
      encodeGeoPath(track),
    );

    // An empty list is a track without points and differs from no track: its gzip key holds an
    // encoded empty list, whereas a null track sends null for both keys.
    const empty = await insertRow(d.db, c.spec.table, { ...c.row, id: newId(), technicianPathJson: '[]' });
    await c.push(d, empty);
    const emptyBody = lastBody(d, 'adulticide_campaigns');
    expect(emptyBody.technician_path_encoded).toBe('');
    expect(decompressBase64GzipGeoPath(String(emptyBody.technician_path_points_gz))).toEqual([]);
  });

  it('a campaign whose local track does not read still sends the rest, without the track keys', async () => {
    const d = await device(1);
    const c = cases.find((x) => x.name === 'adulticide_campaigns')!;
    // The text breaks off in the middle of the first point, so it cannot be parsed.
    const row = await insertRow(d.db, c.spec.table, {
      ...c.row,
      id: newId(),
      technicianPathJson: '[{"lat":1',
    });
    expect(await c.push(d, row)).toBe(true);
    const body = lastBody(d, 'adulticide_campaigns');
    // Both track keys are missing rather than null. A null would clear the track the backend
    // already has, while a missing key does not touch it, and the remaining keys keep their order.
    expect(Object.keys(body)).toEqual(
      c.keys.filter((key) => key !== 'technician_path_encoded' && key !== 'technician_path_points_gz'),
    );
  });

  it('a track of 1,000 GPS points survives the round trip with its times and speeds', async () => {
    const writer = await device(1);
    const reader = await device(2);
    // Points are 1337 ms apart, so milliseconds must survive. Every tenth has no speed; the others
    // run from 0 to 12 in thirds. Point 1 lies near 45.40011, 9.099903 at 06:00:01.337 UTC with
    // speed 1/3, and point 37 has a real speed of 0. The month 5 of Date.UTC is June.
    const points = Array.from(
      { length: 1000 },
      (_, i) =>
        new TimedGeoPoint(
          new GeoPoint(45.4 + i * 0.00011, 9.1 - i * 0.000097),
          new Date(Date.UTC(2025, 5, 1, 6) + i * 1337),
          i % 10 === 0 ? undefined : (i % 37) / 3,
        ),
    );
    const c = cases.find((x) => x.name === 'adulticide_campaigns')!;
    const row = await insertRow(writer.db, c.spec.table, {
      ...c.row,
      id: newId(),
      technicianPathJson: encodeGeoPath(points),
    });
    expect(await c.push(writer, row)).toBe(true);
    await pull(reader, adulticideCampaignsSync);
    const pulled = await readRow(reader.db, adulticideCampaignsSync.table, row.id);
    // toEqual looks at the decoded points, including thirds that have no exact decimal form, so a
    // codec that rounded speeds or coordinates would fail.
    expect(decodeGeoPath(pulled!.technicianPathJson)).toEqual(points);
    // The text matches as well, because both sides come from the same encoder; a pull therefore
    // does not make an unchanged track look edited.
    expect(pulled!.technicianPathJson).toBe(row.technicianPathJson);
  });
});

/** Replaces the answer of one table on its way to the device. */
function rewriteAnswer(table: string, edit: (rows: BackendRow[]) => BackendRow[]): DeviceOptions {
  return {
    rewrite: async (url, response) => {
      // Other tables and failed answers pass through untouched, so sign-in, pushes to other paths
      // and error handling behave as usual.
      if (!readsTable(url, table) || response.status !== 200) return response;
      const text = await response.text();
      // Reading the text has used up the original response, so an answer that is not a list has to
      // be wrapped in a new one before it is passed on.
      if (!text.startsWith('[')) return new Response(text, { status: 200, headers: response.headers });
      // The edited list replaces the body while the headers are reused, so the client treats it
      // like the real answer.
      return new Response(JSON.stringify(edit(JSON.parse(text) as BackendRow[])), {
        status: 200,
        headers: response.headers,
      });
    },
  };
}

/**
 * An unknown name yields undefined despite the assertion and fails at its first use, so a table in
 * the lists below must have a fixture.
 */
const caseOf = (name: string) => cases.find((c) => c.name === name)!;

/** Pushes a fixture row (with changes) from a first device, so the backend holds it. */
async function onBackend(name: string, change: Record<string, unknown> = {}): Promise<RowOf<any>> {
  const c = caseOf(name);
  const writer = await device(1);
  // The change is spread last and can override any column, the id included. A fresh id keeps
  // repeated calls for one table from overwriting each other's row.
  const row = await insertRow(writer.db, c.spec.table, { ...c.row, id: newId(), ...change });
  // Checked here so that a failed preparation shows up as such and not as a row missing later from
  // the reader's pull.
  expect(await c.push(writer, row)).toBe(true);
  return row;
}

/**
 * A symbol of its own tells a dropped key apart from one set to null, two cases that the pulls
 * treat differently.
 */
const ABSENT = Symbol('absent');

// Stores a valid row on the backend, alters the answer on its way to a second device and checks
// which columns that device ends up with. The backend row itself stays valid throughout.
describe('pulled rows, key by key', () => {
  // One alteration of a pulled row together with the outcome. Only the columns named in expected
  // are compared, so a case states just what it is about.
  interface ReadCase {
    name: string;
    /**
     * The fixture's name, from which both the row and its sync object are taken.
     */
    table: string;
    /** What the backend answer holds instead of the stored row (ABSENT drops the key). */
    edit: Record<string, unknown>;
    /** A local row of the same id before the pull. */
    local?: Record<string, unknown>;
    /** Columns of the local row after the pull; undefined: the row is not written. */
    expected: Record<string, unknown> | undefined;
  }
  // Each case fixes one reading rule. Unknown enum values either skip the row, as for ticket
  // status, or fall back, as for contract status, which becomes draft. A missing key can leave the
  // local value alone, as with the station's risk zone, while an explicit null clears it. Numbers
  // are brought into shape too: a sort order of 2.7 is stored as 2 and a missing one as 0.
  const readCases: ReadCase[] = [
    {
      name: 'a station with an unknown bait step is skipped',
      table: 'intervention_stations',
      edit: { bait_consumption: 'p33' },
      expected: undefined,
    },
    {
      name: 'a station with an unknown anomaly is skipped',
      table: 'intervention_stations',
      edit: { anomaly: 'broken' },
      expected: undefined,
    },
    {
      name: 'a station with an unknown reading type or device kind falls back',
      table: 'intervention_stations',
      edit: { reading_type: 'weight', device_kind: 'robot', anomaly: null, bait_consumption: null },
      expected: {
        readingType: StationReadingType.baitConsumption,
        deviceKind: null,
        anomaly: StationAnomaly.none,
        baitConsumption: null,
      },
    },
    {
      name: 'a station without risk-zone keys keeps the local snapshot; a null name clears the name only',
      table: 'intervention_stations',
      edit: {
        risk_zone_id: ABSENT,
        risk_zone_preset: ABSENT,
        risk_zone_color: ABSENT,
        warning_consumption_percent: ABSENT,
        critical_consumption_percent: ABSENT,
        warning_catch_count: ABSENT,
        critical_catch_count: ABSENT,
        risk_zone_name: null,
      },
      local: {
        riskZoneId: 9,
        riskZoneName: 'Locale',
        criticalCatchCount: 11,
        anomalyPhotoPath: '/docs/mine.jpg',
      },
      expected: {
        riskZoneId: 9,
        riskZoneName: null,
        criticalCatchCount: 11,
        anomalyPhotoPath: '/docs/mine.jpg',
      },
    },
    {
      name: 'an activity without a type is skipped',
      table: 'intervention_activities',
      edit: { activity_type: ABSENT },
      expected: undefined,
    },
    {
      name: 'a fractional sort order is truncated',
      table: 'custom_activity_types',
      edit: { sort_order: 2.7 },
      expected: { sortOrder: 2 },
    },
    {
      name: 'a missing sort order is 0',
      table: 'custom_activity_types',
      edit: { sort_order: ABSENT },
      expected: { sortOrder: 0 },
    },
    {
      name: 'a contract without status, notice, services or clauses takes the defaults',
      table: 'client_contracts',
      edit: { status: 'lost', notice_days: ABSENT, services_json: null, clauses: ABSENT, auto_renew: null },
      expected: {
        status: ContractStatus.draft,
        noticeDays: 90,
        servicesJson: '[]',
        clauses: '',
        autoRenew: false,
      },
    },
    {
      name: 'a contract whose site is null moves to the whole client',
      table: 'client_contracts',
      edit: { site_id: null },
      local: { siteId: 999 },
      expected: { siteId: null },
    },
    {
      name: 'a document without the site key keeps the local site',
      table: 'client_documents',
      edit: { site_id: ABSENT },
      local: { siteId: 999 },
      expected: { siteId: 999 },
    },
    {
      name: 'a ticket with an unknown status is skipped',
      table: 'tickets',
      edit: { status: 'waiting' },
      expected: undefined,
    },
    {
      name: 'a message from an unknown sender is skipped',
      table: 'ticket_messages',
      edit: { sender: 'robot' },
      expected: undefined,
    },
    {
      name: 'an article without its optional keys takes the defaults',
      table: 'article_catalog_items',
      edit: {
        category: ABSENT,
        registration_number: null,
        active_ingredient: ABSENT,
        unit: null,
        standard_dose: ABSENT,
        critical_stock_threshold: null,
        target_activity_type: null,
        reading_type: ABSENT,
      },
      expected: {
        category: 'Altro',
        registrationNumber: 'N/A',
        activeIngredient: '',
        unit: 'pz',
        standardDose: 0,
        criticalStockThreshold: 500,
        targetActivityType: null,
        readingType: StationReadingType.baitConsumption,
      },
    },
    {
      name: 'an article for an unknown activity is skipped',
      table: 'article_catalog_items',
      edit: { target_activity_type: 'falconeria' },
      expected: undefined,
    },
    {
      name: 'a stock row without quantity holds 0',
      table: 'warehouse_stock_items',
      edit: { quantity_on_hand: null },
      expected: { quantityOnHand: 0 },
    },
    {
      name: 'a movement of a visit this device lacks is skipped',
      table: 'warehouse_movements',
      edit: { intervention_id: 999_999 },
      expected: undefined,
    },
    {
      name: 'a movement without a visit is stored',
      table: 'warehouse_movements',
      edit: { intervention_id: null },
      expected: { interventionId: null },
    },
    {
      name: 'a point without treated counts as treated; an integer latitude is a number',
      table: 'larvicide_points',
      edit: { treated: ABSENT, latitude: 45 },
      expected: { treated: true, latitude: 45 },
    },
    {
      name: 'a larvicide campaign with an unknown approval is skipped',
      table: 'larvicide_campaigns',
      edit: { approval_status: 'maybe' },
      expected: undefined,
    },
    {
      name: 'an adulticide campaign with an unknown tracking state is skipped',
      table: 'adulticide_campaigns',
      edit: { tracking_status: 'lost' },
      expected: undefined,
    },
    {
      name: 'a damaged gzip track falls back to the polyline, stamped with the completion time',
      table: 'adulticide_campaigns',
      edit: { technician_path_points_gz: 'H4sIAAAA' },
      expected: {
        technicianPathJson: encodeGeoPath(
          track.map((p) => new TimedGeoPoint(p.point, at('2025-06-01T07:00:00Z'))),
        ),
      },
    },
    {
      name: 'a polyline track of an open campaign is stamped with the creation time',
      table: 'adulticide_campaigns',
      edit: { technician_path_points_gz: null, completed_at: null },
      expected: {
        technicianPathJson: encodeGeoPath(
          track.map((p) => new TimedGeoPoint(p.point, at('2025-05-30T08:00:00Z'))),
        ),
      },
    },
    {
      name: 'a campaign without track or route keeps the ones on the device',
      table: 'adulticide_campaigns',
      edit: { technician_path_points_gz: '', technician_path_encoded: null, kml_track_base: '' },
      local: { technicianPathJson: '[]', kmlTrackBase: '<kml>mine</kml>' },
      expected: { technicianPathJson: '[]', kmlTrackBase: '<kml>mine</kml>' },
    },
    {
      name: 'a gzip track of no points is the empty list',
      table: 'adulticide_campaigns',
      edit: { technician_path_points_gz: 'H4sIAAAAAAAAA4uOBQApu0wNAgAAAA==' },
      local: { technicianPathJson: encodeGeoPath(track) },
      expected: { technicianPathJson: '[]' },
    },
  ];

  it.each(readCases)('$name', async (rc) => {
    const c = caseOf(rc.table);
    const row = await onBackend(rc.table);
    const edit = (backend: BackendRow) => {
      // The answer also holds rows left by earlier tests; these go through unchanged, so the
      // alteration cannot affect more than the row under test.
      if (backend.id !== row.id) return backend;
      // The copy leaves the parsed row as it was, and keys the case does not mention keep the
      // values the backend sent.
      const copy: BackendRow = { ...backend };
      for (const [key, value] of Object.entries(rc.edit)) {
        // Deleting the key imitates a backend that does not send the column. Assigning undefined
        // would have the same effect after JSON encoding, but the marker makes the intent of a
        // case visible.
        if (value === ABSENT) delete copy[key];
        else copy[key] = value;
      }
      return copy;
    };
    // The rewriting belongs to the reader alone; the writer in onBackend has already pushed
    // through an unaltered connection.
    const reader = await device(
      2,
      'office',
      rewriteAnswer(c.spec.backendTable, (rows) => rows.map(edit)),
    );
    // A local row of the same id comes first in the cases about keeping or clearing values. It is
    // the fixture with the case's own values on top, and createdAt is spread last so that the row
    // is an hour old whatever the fixture says.
    if (rc.local)
      await insertRow(reader.db, c.spec.table, { ...c.row, ...rc.local, id: row.id, createdAt: old });
    // Drops the lines logged while the row was pushed, leaving those of the pull.
    info.mockClear();
    await pull(reader, c.spec);
    const pulled = await readRow(reader.db, c.spec.table, row.id);
    // A skipped row must not exist at all; a row stored with gaps would fail here.
    if (rc.expected === undefined) {
      expect(pulled).toBeUndefined();
      return;
    }
    expect(pick(pulled!, Object.keys(rc.expected))).toEqual(rc.expected);
    // Falling back to the polyline loses the recorded times and speeds, so the damaged track must
    // also leave a log line that names the campaign. The case is recognised by the value it puts
    // in.
    if (rc.edit.technician_path_points_gz === 'H4sIAAAA') {
      expect(info.mock.calls.map((call) => String(call[0]))).toContainEqual(
        expect.stringContaining(
          `technician_path_points_gz corrotto per campagna ${row.id}, uso fallback Polyline: `,
        ),
      );
    }
  });

  it('app releases: the whole list is copied, an unknown platform skipped, a null ready time clears the local one', async () => {
    // Inserted by the administrator, as devices only read this table here. The three rows stand
    // for a complete release, one whose file is not ready and one for a platform the app does not
    // know.
    await kit.admin.sql(
      `insert into app_releases (id, platform, version_label, note, file_name, remote_storage_path, uploaded_at, file_ready_at) values
       (701, 'windows', '2.1.0', 'Correzioni', 'tarnwell-2.1.0.msi', 'releases/2.1.0.msi', '2025-04-01T10:00:00Z', '2025-04-01T10:05:00Z'),
       (702, 'android', '2.1.0', null, 'tarnwell-2.1.0.apk', 'releases/2.1.0.apk', '2025-04-01T10:00:00Z', null),
       (703, 'ios', '2.1.0', null, 'tarnwell.ipa', 'releases/2.1.0.ipa', '2025-04-01T10:00:00Z', null)`,
    );
    const d = await device(1);
    // The local copy of 702 claims its file is ready, whereas the backend holds null. The pull has
    // to take that claim back and replace the old label as well.
    await d.db.appReleases.insert({
      id: 702,
      platform: 'android' as never,
      versionLabel: 'old',
      fileName: 'x.apk',
      remoteStoragePath: 'releases/2.1.0.apk',
      fileReadyAt: at('2025-04-01T11:00:00Z'),
    });
    info.mockClear();
    // With an empty table list the sync goes straight to the hook, so releases are the only rows
    // copied.
    await fullInitialSync(d.sync, CO, { tables: [], afterTables: pullAppReleases });
    const rows = await d.db.appReleases.select();
    // sort() without a comparer orders numbers as text, which gives the right order here because
    // the ids all have three digits. 703 is missing, being the row for the unknown platform.
    expect(rows.map((r) => r.id).sort()).toEqual([701, 702]);
    expect(rows.find((r) => r.id === 701)).toMatchObject({
      versionLabel: '2.1.0',
      note: 'Correzioni',
      uploadedAt: at('2025-04-01T10:00:00Z'),
      fileReadyAt: at('2025-04-01T10:05:00Z'),
    });
    expect(rows.find((r) => r.id === 702)).toMatchObject({ versionLabel: '2.1.0', fileReadyAt: null });
    // The line counts the rows received, so it says 3 although just two were stored.
    expect(info.mock.calls.map((call) => String(call[0]))).toContain(
      '[CloudSync]   "app_releases" (globale, nessun filtro) → 3 riga/e.',
    );
  });
});

// A pull may delete local rows the backend no longer has, but must not lose work in doing so.
// These tests cover the rows that have to stay and the clash of two ids under one natural key.
describe('pulls that keep local work', () => {
  // removesOn names the roles for which a missing row counts as deleted. Here both roles do for
  // the four tables; a table that one role sees in part would list the other alone.
  const removals = [
    { table: 'intervention_photos', removesOn: ['office', 'technician'] },
    { table: 'client_contracts', removesOn: ['office', 'technician'] },
    { table: 'client_documents', removesOn: ['office', 'technician'] },
    { table: 'warehouse_movements', removesOn: ['office', 'technician'] },
  ];
  // The age of a row is judged by a column that differs by table; those not listed use createdAt.
  // Without the right name the old date would land on no column of the table.
  const timeColumn: Record<string, string> = {
    client_documents: 'uploadedAt',
    warehouse_movements: 'occurredAt',
  };

  // Pairs four tables with two roles, which makes eight tests.
  it.each(removals.flatMap((r) => ['office', 'technician'].map((role) => ({ ...r, role }))))(
    '$table on a $role device: a lost session removes nothing; an empty answer removes a stale row where the role sees all',
    async ({ table, role, removesOn }) => {
      const c = caseOf(table);
      const time = timeColumn[table] ?? 'createdAt';
      // Every successful read of the table comes back empty, so from the device's view the backend
      // has lost all its rows.
      const d = await device(
        2,
        role,
        rewriteAnswer(table, () => []),
      );
      const local = async (when: Date) =>
        insertRow(d.db, c.spec.table, { ...c.row, id: newId(), [time]: when });
      // Three rows alike but for age and queue state. One hour old, it should go; the next is two
      // minutes old and the third is as old as this one but still waiting to be sent.
      const stale = await local(old);
      const recent = await local(new Date(Date.now() - 120_000));
      const queued = await local(old);
      // The payload names a column the backend does not have, so the push cannot succeed during
      // the pull and the row is still in the queue when removals are decided.
      await d.db.pendingPushes.insert({
        targetTableName: table,
        recordId: queued.id,
        payloadJson: JSON.stringify({ id: queued.id, company_code: CO, no_such_column: 1 }),
      });

      // Anonymous requests see an empty company.
      await d.sync.client.auth.signOut({ scope: 'local' });
      await pull(d, c.spec);
      // An empty answer without a session says nothing about the company's data, so even the stale
      // row has to stay.
      for (const row of [stale, recent, queued])
        expect(await readRow(d.db, c.spec.table, row.id)).toBeDefined();

      // Signing in again changes nothing but the session; the rows and the empty answers are the
      // same, so a different result must come from the session being valid.
      await d.sync.startCloudSession(
        CO,
        role === 'office' ? login(2) : 'tec@field.it',
        false,
        PASSWORD,
        role,
      );
      await pull(d, c.spec);
      // readRow gives undefined once the row is removed. For a role outside removesOn the row
      // would have to be unchanged, not just present.
      expect(await readRow(d.db, c.spec.table, stale.id)).toEqual(
        removesOn.includes(role) ? undefined : stale,
      );
      // Being recent or waiting in the queue protects a row on its own, also where the session is
      // valid and the answer is empty.
      for (const row of [recent, queued]) expect(await readRow(d.db, c.spec.table, row.id)).toBeDefined();
    },
  );

  // Besides the id, these tables identify a row by other columns. key sets the part that varies;
  // the rest, such as the company or the visit, stays as in the fixture, so equal keys clash.
  const naturalKeys = [
    { table: 'warehouse_stock_items', key: (n: number) => ({ articleCode: `K${n}` }) },
    { table: 'article_catalog_items', key: (n: number) => ({ code: `K${n}` }) },
    { table: 'article_categories', key: (n: number) => ({ name: `K${n}` }) },
    {
      table: 'intervention_stations',
      // The empty photo path keeps photo files out of a test that is about ids.
      key: (n: number) => ({ stationCode: `K${n}`, anomalyPhotoPath: null }),
    },
  ];

  it.each(naturalKeys)(
    '$table: a row two devices made under two ids settles on the backend’s, unless the local one waits to be sent',
    async ({ table, key }) => {
      const c = caseOf(table);
      // Serves as text in the keys, with n and n + 1 giving two separate clashes. That a later id
      // may equal n + 1 does no harm, since it is not used as an id here.
      const n = newId();
      const remote = await onBackend(table, key(n));
      const waitingRemote = await onBackend(table, key(n + 1));
      const d = await device(2);
      // Same natural key as remote but another id, as when two devices each create the row before
      // either has synced.
      const mine = await insertRow(d.db, c.spec.table, { ...c.row, ...key(n), id: newId() });
      // The counterpart of waitingRemote. The queued push that follows, again with an unknown
      // column so that it stays in the queue, is the one difference from the first pair.
      const waiting = await insertRow(d.db, c.spec.table, { ...c.row, ...key(n + 1), id: newId() });
      await d.db.pendingPushes.insert({
        targetTableName: table,
        recordId: waiting.id,
        payloadJson: JSON.stringify({ id: waiting.id, company_code: CO, no_such_column: 1 }),
      });
      info.mockClear();
      await pull(d, c.spec);

      // Nothing waits for mine, so the backend's row takes its place and just one row with that
      // key remains.
      expect(await readRow(d.db, c.spec.table, mine.id)).toBeUndefined();
      expect(await readRow(d.db, c.spec.table, remote.id)).toBeDefined();
      expect(await readRow(d.db, c.spec.table, waiting.id)).toBeDefined();
      // The waiting row holds the key, so the backend's row is not written beside it. The device
      // keeps what it has not yet sent.
      expect(await readRow(d.db, c.spec.table, waitingRemote.id)).toBeUndefined();
      const lines = info.mock.calls.map((call) => String(call[0]));
      // Replacing a local row is logged with both ids, which makes it possible to trace where a
      // row went.
      expect(lines).toContainEqual(
        expect.stringContaining(`riga locale id=${mine.id} sostituita dalla riga del server id=${remote.id}`),
      );
      expect(lines).toContainEqual(
        expect.stringContaining(`riga del server id=${waitingRemote.id} non scritta`),
      );
    },
  );
});

// A pulled row may name a file the device does not have. These tests check that the download is
// queued once, and not at all when the row already has its local value.
describe('files named by pulled rows', () => {
  // The table holds transfers in both directions, so uploads queued by the device are filtered out
  // before counting.
  const downloads = async (d: TestDevice) =>
    (await d.db.pendingUploads.select()).filter((row) => row.direction === 'download');

  // remote is the path the download must ask for and local the target it is saved under. kept
  // describes a device that already has the file; client documents have none, as no column of
  // theirs holds a local path. fresh replaces the fixture's local value where the device should
  // start out without the file.
  it.each([
    {
      table: 'intervention_stations',
      bucket: 'station-anomalies',
      remote: `${CO}/station-anomalies/503_derattizzazione.S1.jpg`,
      local: /\/documents\/station_anomalies\/503_derattizzazione\.S1\.jpg$/,
      contentType: 'image/jpeg',
      kept: { anomalyPhotoPath: '/docs/station_anomalies/mine.jpg' },
    },
    {
      table: 'article_catalog_items',
      bucket: 'article-photos',
      remote: `${CO}/article-photos/ART_1.png`,
      local: /\/documents\/article_photos\/FIELD\/ART_1\.png$/,
      contentType: 'image/png',
      kept: { photoPlaceholder: '/docs/article_photos/FIELD/ART_1.png' },
      fresh: { photoPlaceholder: 'assets/mock/no_photo.png' },
    },
    {
      table: 'adulticide_campaigns',
      bucket: 'campaign-kml',
      // The path contains the campaign's id, which is known once the row is pushed, so it has to
      // be a function. The target names a table, an id and a column instead of a file, since the
      // route text is kept in the row.
      remote: (id: number) => `${CO}/campaign-kml/${id}.kmz`,
      local: /^adulticide_campaigns\/\d+\/kmlTrackBase$/,
      contentType: 'application/gzip',
      kept: { kmlTrackBase: '<kml>mine</kml>' },
    },
    {
      table: 'client_documents',
      bucket: 'client-documents',
      remote: `${CO}/client-documents/${CLIENT}/piano.pdf`,
      local: /\/documents\/client_documents_cache\/piano\.pdf$/,
      contentType: 'application/pdf',
    },
  ])('$table: a row whose file the device lacks queues its download once', async (f) => {
    const c = caseOf(f.table);
    const row = await onBackend(f.table);
    const remote = typeof f.remote === 'function' ? f.remote(row.id) : f.remote;
    const fresh = await device(2);
    // For articles the device already has the row, showing the placeholder image. That value must
    // count as having no photo, or the download would not be queued.
    if (f.fresh) await insertRow(fresh.db, c.spec.table, { ...c.row, ...f.fresh, id: row.id });
    await pull(fresh, c.spec);
    // The second pull meets the same row while the first download is still in the queue, and must
    // not add another.
    await pull(fresh, c.spec);
    // Rows left by earlier tests queue files too, so the list is narrowed to this path. Earlier
    // document tests also pushed rows naming the same file, so one entry means one per file and
    // not one per row.
    const queued = (await downloads(fresh)).filter((q) => q.remotePath === remote);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ bucketId: f.bucket, companyCode: CO, contentType: f.contentType });
    expect(queued[0].localFilePath).toMatch(f.local);

    // The second half needs a column that shows the file is there, which client documents do not
    // have.
    if (!f.kept) return;
    const holder = await device(2);
    // The test writes no file at the kept path: the value in the column is enough to stop the
    // download.
    await insertRow(holder.db, c.spec.table, { ...c.row, ...f.kept, id: row.id });
    await pull(holder, c.spec);
    expect((await downloads(holder)).filter((q) => q.remotePath === remote)).toEqual([]);
    // The pull must not replace the local path or route text with nothing or with a backend path.
    expect(pick((await readRow(holder.db, c.spec.table, row.id))!, Object.keys(f.kept))).toEqual(f.kept);
  });
});

describe('pulled document names', () => {
  const downloads = async (d: TestDevice) =>
    (await d.db.pendingUploads.select()).filter((row) => row.direction === 'download');

  it('a document the backend no longer has takes its cached copy along on an office device', async () => {
    const c = caseOf('client_documents');
    // The answer is empty, as if the document had been deleted from another device, while the
    // session is valid and may therefore remove rows.
    const d = await device(
      2,
      'office',
      rewriteAnswer('client_documents', () => []),
    );
    // The upload time is an hour back, otherwise the row would count as recent and stay. The
    // stored name ends in .gz, so the cached copy has to be found by the same naming rule that
    // created it.
    const gone = await insertRow(d.db, c.spec.table, {
      ...c.row,
      id: newId(),
      uploadedAt: old,
      remoteStoragePath: `${CO}/client-documents/${CLIENT}/9_tolto.pdf.gz`,
    });
    const store = d.sync.storage!.store;
    // Asks the app's own function for the place of the copy, so the test does not repeat the
    // naming rule and follows it when it changes.
    const cached = await documentLocalCachePath(
      store,
      DocumentFolder.clientDocumentsCache,
      'pdf',
      gone.remoteStoragePath,
    );
    // The cache folder need not exist yet in the new temporary directory, so it is made before the
    // bytes are written.
    await store.createDirectory(parentDirectoryOf(cached));
    await store.writeBytes(cached, new Uint8Array([1, 2, 3]));
    await pull(d, c.spec);
    expect(await readRow(d.db, c.spec.table, gone.id)).toBeUndefined();
    // A size of null means there is no file. Checking the row alone would miss a copy left behind
    // on the device.
    expect(await store.size(cached)).toBeNull();
  });

  // Hides the date helper of the same name inside this suite and builds a document's storage path
  // instead.
  const at = (name: string) => `${CO}/client-documents/${CLIENT}/${name}`;
  // File type and stem both end up in the name of the cached file, so a slash or two dots in them
  // could lead to another folder. Each row breaks one rule, while its other parts are acceptable.
  it.each([
    ['a type with a path in it', { fileType: 'pdf/../x', remoteStoragePath: at('1_a.pdf.gz') }],
    ['a type with a dot', { fileType: 'p.df', remoteStoragePath: at('2_b.pdf.gz') }],
    ['a type of eleven characters', { fileType: 'abcdefghijk', remoteStoragePath: at('3_c.pdf.gz') }],
    ['a stem with a blank', { remoteStoragePath: at('piano terra.pdf.gz') }],
    ['a stem holding ".."', { remoteStoragePath: at('a..b.gz') }],
  ])('%s is refused: no download, a line naming table and id', async (_, change) => {
    info.mockClear();
    // The backend takes such a row without complaint, so the refusal has to happen on the
    // receiving device.
    const row = await onBackend('client_documents', change);
    const fresh = await device(2);
    await pull(fresh, caseOf('client_documents').spec);
    // Other documents in the same answer do queue their files, so the check is limited to the path
    // of the refused one.
    const queued = (await downloads(fresh)).filter((q) => q.remotePath === change.remoteStoragePath);
    expect(queued).toEqual([]);
    expect(info.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining(`tabella=client_documents id=${row.id}`),
    );
  });
});

// Activities and the like are requested by the ids of the visits on the device, split into chunks.
// The tests cover the size of the chunks, the fallback without the procedure, and tables with
// nothing to fetch.
describe('children of the visits on the device', () => {
  // Answers calls to these procedures with status 404 and PGRST202, the code PostgREST gives for a
  // function it cannot find. The device then has to put the ids in the address, as with a backend
  // that was never given the procedures.
  const procedureMissing: DeviceOptions = {
    rewrite: async (url, response) =>
      url.includes('/rpc/tarn_intervention_')
        ? new Response(
            JSON.stringify({ code: 'PGRST202', message: 'no such function', details: null, hint: null }),
            {
              status: 404,
              headers: { 'content-type': 'application/json' },
            },
          )
        : response,
  };

  // The device holds 4501 visits, the 4500 inserted here and the one from device(). By procedure
  // that makes requests of 4500 and 1; in the address it makes thirty of 150 and one of 1.
  it.each([
    [
      'through the list procedure, 4500 ids a request',
      {},
      '/rest/v1/rpc/tarn_intervention_activities_of',
      [4500, 1],
    ],
    [
      'in the address, 150 ids a request, where the backend lacks it',
      procedureMissing,
      '/rest/v1/intervention_activities',
      [...Array<number>(30).fill(150), 1],
    ],
  ])('are asked for %s', async (_case, options, path, sizes) => {
    const mine = await onBackend('intervention_activities');
    const d = await device(2, 'office', options);
    await d.db.unsynced.interventions.insertAll(
      Array.from({ length: 4500 }, (_, i) => ({
        id: 900_000 + i,
        companyCode: CO,
        clientName: 'Forno Rossi',
        createdAt: new Date(),
      })),
    );
    await pull(d, interventionActivitiesSync);
    // The activity belongs to the visit from device(), so finding it shows that no chunk was
    // dropped, whichever one held that id.
    expect(await readRow(d.db, interventionActivitiesSync.table, mine.id)).toBeDefined();
    // Collects positions rather than paths, because bodies and urls are parallel to requests and
    // are read by the same index.
    const asked = d.requests.flatMap((p, i) => (p === path ? [i] : []));
    // A procedure call carries its ids as an array in the body. In the address they form one
    // comma-separated filter, so the number of parts after splitting is the number of ids.
    const counts = asked.map((i) =>
      path.includes('/rpc/')
        ? (JSON.parse(d.bodies[i]) as { p_intervention_ids: number[] }).p_intervention_ids.length
        : decodeURIComponent(new URL(d.urls[i]).searchParams.get('intervention_id')!).split(',').length,
    );
    // Sorted from large to small because the order in which chunks are sent is not part of the
    // rule.
    expect(counts.sort((a, b) => b - a)).toEqual(sizes);
  });

  it('of a table the session sees no row of are not asked for chunk by chunk, and the local ones still leave', async () => {
    const mine = await onBackend('intervention_activities');
    // Earlier tests left rows in this table; they have to go so that a look for any row finds
    // nothing.
    await kit.admin.sql('delete from intervention_custom_activities where company_code = $1', [CO]);
    const d = await device(2);
    // More than two chunks of ids: past that, one look for any row comes first.
    await d.db.unsynced.interventions.insertAll(
      Array.from({ length: 2 * IDS_PER_REQUEST }, (_, i) => ({
        id: 900_000 + i,
        companyCode: CO,
        clientName: 'Forno Rossi',
        createdAt: new Date(),
      })),
    );
    const custom = caseOf('intervention_custom_activities');
    // A local leftover whose backend counterpart no longer exists. Skipping the chunked requests
    // must not also skip its removal.
    const gone = await insertRow(d.db, custom.spec.table, { ...custom.row, id: newId() });
    // Forgets the requests made while signing in, so the counts below belong to the pull.
    d.requests.length = 0;
    await pull(d, interventionActivitiesSync, interventionCustomActivitiesSync);
    expect(await readRow(d.db, interventionActivitiesSync.table, mine.id)).toBeDefined();
    expect(await readRow(d.db, custom.spec.table, gone.id)).toBeUndefined();
    const asked = (path: string) => d.requests.filter((p) => p === path).length;
    // Two full chunks plus the visit from device() are one id too many for two requests, so the
    // table that has rows needs three.
    expect(asked('/rest/v1/rpc/tarn_intervention_activities_of')).toBe(3);
    // The empty table does not cost a single call of its procedure, where going chunk by chunk
    // would have cost three as well.
    expect(asked('/rest/v1/rpc/tarn_intervention_custom_activities_of')).toBe(0);
  });

  it('are asked for by the local visit ids only, and not at all without a local visit', async () => {
    const mine = await onBackend('intervention_activities');
    const otherVisit = newId();
    // A second visit of the same company that exists on the backend only, so what keeps its
    // activity away is the missing local visit and not the company.
    await kit.admin.sql(
      `insert into interventions (id, company_code, client_id, client_name, status, approval_status)
       values ($1, $2, $3, 'Altro', 'inProgress', 'notSubmitted')`,
      [otherVisit, CO, CLIENT],
    );
    const foreign = await onBackend('intervention_activities', { interventionId: otherVisit });

    const d = await device(2);
    await pull(d, interventionActivitiesSync);
    expect(await readRow(d.db, interventionActivitiesSync.table, mine.id)).toBeDefined();
    // The session may see this row, yet storing it would leave an activity without its visit on
    // the device.
    expect(await readRow(d.db, interventionActivitiesSync.table, foreign.id)).toBeUndefined();

    const bare = await device(2);
    // Without a condition the delete empties the table, taking away the visit that device() put
    // there.
    await bare.db.unsynced.interventions.delete(undefined);
    bare.requests.length = 0;
    await pull(bare, interventionActivitiesSync, interventionStationsSync, interventionCustomActivitiesSync);
    // With no visit there is no id to ask for, so none of the three child tables may be read by
    // its own path, not even with an empty list.
    expect(bare.requests.filter((path) => path.startsWith('/rest/v1/intervention_'))).toEqual([]);
  });
});
