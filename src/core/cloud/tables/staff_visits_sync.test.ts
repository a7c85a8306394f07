/*
 * The staff, visit and company-record tables are pushed to and pulled from a shared test backend
 * by devices signed in under four roles. Most tests put rows on the backend or only in a device's
 * local database, run a pull, and check what the device holds afterwards. Odd data is produced
 * either with SQL on the backend or by rewriting responses on their way to one device. The backend
 * and company are the same throughout, so rows of earlier tests remain and checks mostly look rows
 * up by id. The push bodies are also tested alone, without any device.
 */
import { eq } from 'drizzle-orm';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ExtraordinaryReason,
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
} from '../../database/tables/intervention_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import { ReadingLevel, StationReadingType } from '../../database/tables/monitoring_enums';
import { TenantWriteGuard } from '../../database/tenant_write_guard';
import type { AppDatabase } from '../../database/app_database';
import { companyLicenses } from '../../database/tables/company_licenses';
import { interventions, type Intervention } from '../../database/tables/interventions';
import { officeUsers, type OfficeUser } from '../../database/tables/office_users';
import { technicianAttendances } from '../../database/tables/technician_attendances';
import { technicianExpenses } from '../../database/tables/technician_expenses';
import { technicians, type Technician } from '../../database/tables/technicians';
import { NodeFileStore } from '../../platform/files/node';
import { CloudFiles } from '../files/cloud_files';
import { fullInitialSync } from '../full_download';
import type { BackendRow } from '../pending_push_queue';
import { PendingUploadDirection } from '../pending_queue_enums';
import { SupabaseStorageService } from '../storage/supabase_storage_service';
import type { TableSync } from '../table_sync';
import { TestBackend, type DeviceOptions, type TestDevice } from '../testing/sync_test_kit';
import {
  pushTechnicianAttendance,
  pushTechnicianExpense,
  technicianAttendancesSync,
  technicianExpensesSync,
} from './attendance_sync';
import { companyLicensesSync } from './company_licenses_sync';
import { interventionBackendRow, interventionsSync, pushIntervention } from './interventions_sync';
import { officeUserBackendRow, officeUsersSync, pullOfficeUsers, pushOfficeUser } from './office_users_sync';
import { pushTechnician, technicianBackendRow, techniciansSync } from './technicians_sync';
import { pushNow } from '../testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const CODE = 'STAF';
/**
 * The kind is what the account is seeded as, while the label and the admin flag are what the
 * session is started with. The administrator therefore signs in as an office user with the flag
 * set.
 */
const roles = {
  admin: { email: 'boss@staf.it', kind: 'admin', label: 'office', admin: true },
  office: { email: 'off@staf.it', kind: 'office', label: 'office', admin: false },
  tec: { email: 'tec@staf.it', kind: 'technician', label: 'technician', admin: false },
  client: { email: 'cli@staf.it', kind: 'client', label: 'client', admin: false },
} as const;
type Role = keyof typeof roles;
/**
 * Filled by beforeAll, which runs after the it.each tables have been built. Tests must read it
 * inside their bodies, since in a case table it would still be undefined.
 */
const accountIds: Partial<Record<Role, number>> = {};

beforeAll(async () => {
  await kit.start();
  // Parents for the rows below: a visit points at client 41 by default, and the site pairs hold
  // the site id first and its client second.
  await kit.seedParents(CODE, {
    clients: [1, 41],
    sites: [
      [3, 41],
      [5, 41],
      [9, 41],
    ],
  });
  // Object.entries types its keys as plain strings, so the cast restores the role names needed to
  // index accountIds.
  for (const [role, r] of Object.entries(roles) as [Role, (typeof roles)[Role]][]) {
    accountIds[role] = await kit.admin.seedAccount({
      companyCode: CODE,
      kind: r.kind,
      email: r.email,
      password: PASSWORD,
    });
  }
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/**
 * One hour back, cut to the whole second: a time ending in 12.750 seconds becomes 12.000. No
 * fraction of a second can then make a round-trip comparison fail, and the age lets a pull remove
 * the row.
 */
const old = new Date(Math.floor((Date.now() - 3_600_000) / 1000) * 1000);
const at = (text: string) => new Date(text);
/**
 * The first id handed out is 770001, far above the small ids of the seeded clients and sites. Each
 * call moves on by one, so rows of different tests do not collide on the shared backend.
 */
let nextId = 770_000;
const newId = () => ++nextId;

/**
 * Storage is attached before the session starts. Without it a pull only logs that the file queue
 * is absent and queues no download, which would break the signature tests. Each device gets a
 * temporary directory of its own.
 */
async function device(role: Role, options: DeviceOptions = {}): Promise<TestDevice> {
  const d = await kit.device(options);
  d.sync.storage = new SupabaseStorageService({
    db: d.db,
    files: CloudFiles.overClient(d.sync.client),
    store: new NodeFileStore(mkdtempSync(join(tmpdir(), 'staff-files-'))),
  });
  const r = roles[role];
  await d.sync.startCloudSession(CODE, r.email, r.admin, PASSWORD, r.label);
  return d;
}

/**
 * Only the tables passed in are pulled, so a test does not depend on the rest of the download
 * plan. A table whose rows need a parent should come after that parent's table.
 */
const pull = (d: TestDevice, ...tables: TableSync<any>[]) => fullInitialSync(d.sync, CODE, { tables });

/** The backend answers no row of the table, as an expired or narrowed session would. */
function answerNothing(table: string): DeviceOptions {
  // The answer is a successful 200 with an empty list, not an error. Matching the end of the path
  // leaves other tables and the procedure calls under /rpc/ untouched.
  return {
    rewrite: async (url, response) =>
      new URL(url).pathname.endsWith(`/rest/v1/${table}`)
        ? new Response('[]', { status: 200, headers: response.headers })
        : response,
  };
}

/** Edits the rows of one table on their way to the device (the backend's own rows are well-formed). */
function rewriteRows(table: string, edit: (row: BackendRow) => BackendRow): DeviceOptions {
  return {
    rewrite: async (url, response) => {
      // Other tables pass through, and so do answers other than 200, whose body need not be a list
      // of rows.
      if (!new URL(url).pathname.endsWith(`/rest/v1/${table}`) || response.status !== 200) return response;
      // A response body can be read only once, so after this line the original is spent and a new
      // response has to carry the edited rows.
      const rows = (await response.json()) as BackendRow[];
      return new Response(JSON.stringify(rows.map(edit)), { status: 200, headers: response.headers });
    },
  };
}

/**
 * The overrides are spread last, so a passed value wins even when it is null, as with a technician
 * who has no password. The id counter advances even if an id is passed in.
 */
function technicianRow(values: Partial<Technician> = {}): Technician {
  return {
    id: newId(),
    companyCode: CODE,
    fullName: 'Marco Verdi',
    technicianCode: 'MV',
    phoneNumber: '+39 333 1234567',
    loginEmail: 'marco@staf.it',
    loginPassword: 'pbkdf2$100000$c2FsdA$aGFzaA',
    hireDate: at('2023-09-01T00:00:00.000Z'),
    isActive: true,
    createdAt: old,
    ...values,
  };
}

function officeUserRow(values: Partial<OfficeUser> = {}): OfficeUser {
  return {
    id: newId(),
    companyCode: CODE,
    fullName: 'Anna Neri',
    loginEmail: `anna${nextId}@staf.it`,
    loginPassword: 'pbkdf2$100000$c2FsdA$aGFzaA',
    status: 'active',
    createdAt: old,
    approvedAt: at('2025-02-03T10:00:00.000Z'),
    ...values,
  };
}

/**
 * A completed extraordinary visit that awaits approval, with no site and no signatures. Tests
 * override just the columns they are about; both site columns have to be given together to get a
 * visit with a site.
 */
function visitRow(values: Partial<Intervention> = {}): Intervention {
  return {
    id: newId(),
    companyCode: CODE,
    clientId: 41,
    clientName: 'Forno Rossi',
    clientAddress: 'Via Po 1',
    siteId: null,
    siteName: null,
    kind: InterventionKind.extraordinary,
    extraReason: ExtraordinaryReason.clientRequest,
    clientContactName: 'Rita',
    clientContactPhone: '011 22',
    qrCodeRequired: true,
    assignedTechnician: 'Marco Verdi',
    scheduledAt: at('2026-05-04T07:30:00.000Z'),
    officeNotes: 'Citofonare',
    startLatitude: 45.07,
    startLongitude: 7.68,
    startedAt: at('2026-05-04T07:35:00.000Z'),
    endLatitude: 45.08,
    endLongitude: 7.69,
    endedAt: at('2026-05-04T08:35:00.000Z'),
    technicianNotes: 'Tutto ok',
    technicianSignaturePath: null,
    clientSignaturePath: null,
    status: InterventionStatus.completed,
    approvalStatus: ReportApprovalStatus.pendingApproval,
    approvedAt: null,
    rejectionNote: null,
    createdAt: old,
    completedAt: at('2026-05-04T08:40:00.000Z'),
    ...values,
  };
}

/**
 * Reads the raw stored columns by the real table name, not through the typed table. Two devices
 * can then be compared column by column.
 */
const select = (db: AppDatabase, table: TableSync<any>['table'], id: number) =>
  db.customSelect(`SELECT * FROM ${db.unsynced.handle(table).actualTableName} WHERE id = ?`, [id]);

describe('round trip through the backend', () => {
  it.each([
    [
      'technicians',
      techniciansSync,
      async (d: TestDevice) => {
        // The same object is stored locally and pushed, so the writer's own database is the
        // reference for what the reader should receive. The local insert is kept apart from the
        // push, which pushNow runs and reports on.
        const row = technicianRow();
        await d.db.unsynced.technicians.insert(row);
        return { id: row.id, sent: await pushNow(d.sync, (o) => pushTechnician(o, row)) };
      },
    ],
    [
      'office_users',
      officeUsersSync,
      async (d: TestDevice) => {
        const row = officeUserRow();
        await d.db.unsynced.officeUsers.insert(row);
        // The hash is included by default here. Leaving it out would make the password column
        // differ between the two devices.
        return { id: row.id, sent: await pushNow(d.sync, (o) => pushOfficeUser(o, row)) };
      },
    ],
    [
      'technician_attendances and technician_expenses',
      technicianExpensesSync,
      async (d: TestDevice) => {
        // An open shift: both clock-out values are null, and the exact clock-in of 06:58:12
        // differs from the rounded 07:00, so swapped columns would show.
        const attendance = {
          id: newId(),
          companyCode: CODE,
          technicianId: 5,
          technicianName: 'Marco Verdi',
          clockInAt: at('2026-05-04T06:58:12.000Z'),
          clockInRounded: at('2026-05-04T07:00:00.000Z'),
          clockOutAt: null,
          clockOutRounded: null,
          breakMinutes: 30,
          createdAt: old,
        };
        await d.db.unsynced.technicianAttendances.insert(attendance);
        // The shift has to reach the backend too, because a device leaves out an expense whose
        // shift it does not hold.
        expect(await pushNow(d.sync, (o) => pushTechnicianAttendance(o, attendance))).toBe(true);
        const expense = {
          id: newId(),
          companyCode: CODE,
          attendanceId: attendance.id,
          technicianId: 5,
          amount: 12.5,
          description: 'Parcheggio',
          reimbursed: true,
          reimbursedAt: at('2026-05-10T09:00:00.000Z'),
          createdAt: old,
        };
        await d.db.unsynced.technicianExpenses.insert(expense);
        // The extra id makes the test compare the shift as well as the expense.
        return {
          id: expense.id,
          sent: await pushNow(d.sync, (o) => pushTechnicianExpense(o, expense)),
          also: attendance.id,
        };
      },
    ],
    [
      'interventions',
      interventionsSync,
      async (d: TestDevice) => {
        // Site 3 belongs to client 41 in the seeded parents. Setting it covers the two site
        // columns that a default visit leaves null.
        const row = visitRow({ siteId: 3, siteName: 'Magazzino' });
        await d.db.unsynced.interventions.insert(row);
        return { id: row.id, sent: await pushNow(d.sync, (o) => pushIntervention(o, row)) };
      },
    ],
  ])('%s: a pushed row reads back equal in every column on another device', async (_name, spec, write) => {
    const writer = await device('admin');
    const reader = await device('office');
    const { id, sent, also } = (await write(writer)) as { id: number; sent: boolean; also?: number };
    expect(sent).toBe(true);
    // Shifts are pulled first in each case. Only the expense case needs it, since the expense must
    // find its shift already on the device.
    await pull(reader, technicianAttendancesSync, spec);
    expect(await select(reader.db, spec.table, id)).toEqual(await select(writer.db, spec.table, id));
    // Only the expense case returns a second id; the other cases leave it undefined.
    if (also) {
      expect(await select(reader.db, technicianAttendances, also)).toEqual(
        await select(writer.db, technicianAttendances, also),
      );
    }
  });
});

describe('push bodies', () => {
  // A fixed id and creation time keep the snapshots equal from run to run. The defaults come from
  // a counter and the current clock and would change them.
  const fixed = { id: 7001, createdAt: at('2025-01-02T03:04:05.000Z') };
  it.each([
    [
      'technician with a null password',
      technicianBackendRow(technicianRow({ ...fixed, loginPassword: null })),
    ],
    ['technician without its password', technicianBackendRow(technicianRow(fixed), false)],
    [
      'pending office user',
      officeUserBackendRow(
        officeUserRow({ ...fixed, loginEmail: 'a@staf.it', status: 'pending', approvedAt: null }),
      ),
    ],
    [
      'office user without its password',
      officeUserBackendRow(officeUserRow({ ...fixed, loginEmail: 'a@staf.it' }), false),
    ],
    ['visit', interventionBackendRow(visitRow(fixed))],
    [
      'closed shift',
      technicianAttendancesSync.toBackend!({
        ...fixed,
        companyCode: CODE,
        technicianId: 5,
        technicianName: 'Marco Verdi',
        clockInAt: at('2026-05-04T06:58:12.345Z'),
        clockInRounded: at('2026-05-04T07:00:00.000Z'),
        clockOutAt: at('2026-05-04T15:03:00.000Z'),
        clockOutRounded: at('2026-05-04T15:00:00.000Z'),
        breakMinutes: 30,
      }),
    ],
    [
      'expense',
      technicianExpensesSync.toBackend!({
        ...fixed,
        companyCode: CODE,
        attendanceId: 7000,
        technicianId: 5,
        amount: 5,
        description: null,
        reimbursed: false,
        reimbursedAt: null,
      }),
    ],
  ])('of a %s', (_name, body) => {
    // The stored snapshot pins keys, values and date format together, so a change to what is sent
    // shows up here even if a round trip would still succeed.
    expect(body).toMatchSnapshot();
  });

  it('of a technician carries the keys in order, the password only when asked', () => {
    // Object.keys returns string keys in the order they were added, so this checks the order in
    // which the body is built and not just its contents.
    const keys = Object.keys(technicianBackendRow(technicianRow()));
    expect(keys).toEqual([
      'id',
      'company_code',
      'full_name',
      'technician_code',
      'phone_number',
      'login_email',
      'login_password',
      'hire_date',
      'is_active',
      'created_at',
    ]);
    // A null password is sent as a key holding null, while a password not asked for leaves the key
    // out. The two must stay distinct, because a reader can treat a missing key as "keep what you
    // have".
    expect(technicianBackendRow(technicianRow({ loginPassword: null })).login_password).toBeNull();
    expect(technicianBackendRow(technicianRow(), false)).not.toHaveProperty('login_password');
  });

  it.each([
    ['without site: no site keys', visitRow(), { siteKeys: false }],
    ['with a site: both site keys', visitRow({ siteId: 9, siteName: 'Sede B' }), { siteKeys: true }],
  ])('of a visit %s', (_name, row, { siteKeys }) => {
    const body = interventionBackendRow(row);
    // Two checks with the same expected value cover both directions. When site keys are expected,
    // the first demands both; when they are not, the second demands that neither is there. One
    // check alone would let a body with a single site key pass in one of the cases.
    expect('site_id' in body && 'site_name' in body).toBe(siteKeys);
    expect('site_id' in body || 'site_name' in body).toBe(siteKeys);
    // A site adds exactly its two keys, taking the body from 29 to 31.
    expect(Object.keys(body)).toHaveLength(siteKeys ? 31 : 29);
  });

  it.each([
    [ReportApprovalStatus.pendingApproval, '', null, null],
    [
      ReportApprovalStatus.approved,
      '/docs/signatures/x.png',
      `${CODE}/intervention-pdfs/4242.pdf`,
      `${CODE}/signatures/4242_technician.png`,
    ],
  ])(
    'of a %s visit names the report and signature objects, never local paths',
    (approval, localPath, pdf, signature) => {
      // The object names are built from the company and the visit id: for the approved visit, the
      // local path /docs/signatures/x.png turns into STAF/signatures/4242_technician.png. The
      // local file name plays no part.
      const body = interventionBackendRow(
        visitRow({
          id: 4242,
          approvalStatus: approval,
          technicianSignaturePath: localPath,
          clientSignaturePath: null,
        }),
      );
      // The report is named only in the approved case; the visit still awaiting approval sends
      // null.
      expect(body.pdf_remote_path).toBe(pdf);
      expect(body.technician_signature_path).toBe(signature);
      expect(body.client_signature_path).toBeNull();
    },
  );

  it('of an open shift sends both clock-out times as null', () => {
    const body = technicianAttendancesSync.toBackend!({
      id: 1,
      companyCode: CODE,
      technicianId: 2,
      technicianName: 'M',
      clockInAt: at('2026-05-04T06:58:12.345Z'),
      clockInRounded: at('2026-05-04T07:00:00.000Z'),
      clockOutAt: null,
      clockOutRounded: null,
      breakMinutes: 0,
      createdAt: at('2026-05-04T06:58:12.000Z'),
    });
    // toMatchObject fails if an expected null key is absent, so this proves that both clock-out
    // keys are really sent. It also shows that the milliseconds of the clock-in survive.
    expect(body).toMatchObject({
      clock_in_at: '2026-05-04T06:58:12.345Z',
      clock_out_at: null,
      clock_out_rounded: null,
    });
  });
});

describe('pull of the visits', () => {
  // Pushes the row from a separate office device without storing it there. The result is asserted
  // because a refused push would leave the row off the backend and could let a later check for an
  // absent row pass for the wrong reason.
  async function onBackend(row: Intervention) {
    const writer = await device('office');
    expect(await pushNow(writer.sync, (o) => pushIntervention(o, row))).toBe(true);
  }

  it('reads kind and reason leniently, skips rows of unknown status, and keeps the site when its keys are missing', async () => {
    // Three visits with one oddity each: the first loses its site keys on the way to the device,
    // the second gets an unknown kind and reason, and the third an unknown status.
    const keep = visitRow({ siteId: 5, siteName: 'Locale' });
    const odd = visitRow();
    const broken = visitRow();
    for (const row of [keep, odd, broken]) await onBackend(row);
    await kit.admin.sql(`update interventions set kind = 'weird', extra_reason = 'nope' where id = $1`, [
      odd.id,
    ]);
    await kit.admin.sql(`update interventions set status = 'lost' where id = $1`, [broken.id]);
    // Only the first visit is edited. Its keys are deleted and not set to null, because a missing
    // key and a null one mean different things to the reader.
    const reader = await device(
      'tec',
      rewriteRows('interventions', (row) => {
        if (row.id !== keep.id) return row;
        const copy = { ...row };
        delete copy.site_id;
        delete copy.site_name;
        return copy;
      }),
    );
    // The device already holds this visit under another client name. The name changing from
    // 'prima' to 'Forno Rossi' proves that the pull updated the row, so the surviving site is not
    // just a row that was left alone.
    await reader.db.unsynced.interventions.insert({
      ...keep,
      siteId: 5,
      siteName: 'Locale',
      clientName: 'prima',
    });
    await pull(reader, interventionsSync);
    expect(await reader.db.interventions.single(eq(interventions.id, keep.id))).toMatchObject({
      siteId: 5,
      siteName: 'Locale',
      clientName: 'Forno Rossi',
    });
    // An unknown kind falls back to ordinary and an unknown reason to null, and the visit still
    // arrives.
    expect(await reader.db.interventions.single(eq(interventions.id, odd.id))).toMatchObject({
      kind: InterventionKind.ordinary,
      extraReason: null,
    });
    // An unknown status has no such fallback: the row is skipped, while the other two visits of
    // the same answer are stored.
    expect(await reader.db.interventions.single(eq(interventions.id, broken.id))).toBeUndefined();
  });

  it('queues one download per missing signature, none for a signature the device has or an empty path', async () => {
    // These local paths only make the push body name the two signature objects. The files
    // themselves are never needed.
    const signed = visitRow({ technicianSignaturePath: 'x.png', clientSignaturePath: 'y.png' });
    const empty = visitRow();
    await onBackend(signed);
    await onBackend(empty);
    await kit.admin.sql(`update interventions set technician_signature_path = '' where id = $1`, [empty.id]);
    const reader = await device('tec');
    // The pull runs twice on purpose. The signatures are still missing the second time, yet the
    // queue must hold two entries afterwards and not four.
    await pull(reader, interventionsSync);
    await pull(reader, interventionsSync);
    const queued = await reader.db.pendingUploads.select();
    expect(queued.map((q) => [q.direction, q.bucketId, q.remotePath, q.contentType])).toEqual([
      [
        PendingUploadDirection.download,
        'signatures',
        `${CODE}/signatures/${signed.id}_technician.png`,
        'image/png',
      ],
      [
        PendingUploadDirection.download,
        'signatures',
        `${CODE}/signatures/${signed.id}_client.png`,
        'image/png',
      ],
    ]);
    // The local path keeps the object's file name inside a signatures folder. Only the end is
    // matched, because the directory before it is temporary.
    expect(queued[0].localFilePath).toMatch(new RegExp(`/signatures/${signed.id}_technician\\.png$`));

    // Emptying the queue ensures that whatever is found next was queued by the third pull.
    await reader.db.pendingUploads.delete(undefined);
    // The device now counts as having the technician's signature, so only the client's may be
    // queued again.
    await reader.db.unsynced.interventions.update(
      { technicianSignaturePath: '/local/t.png' },
      eq(interventions.id, signed.id),
    );
    await pull(reader, interventionsSync);
    expect((await reader.db.pendingUploads.select()).map((q) => q.remotePath)).toEqual([
      `${CODE}/signatures/${signed.id}_client.png`,
    ]);
  });

  /** A local visit the backend does not have, with one row in each child table. */
  async function localOnlyVisit(db: AppDatabase, createdAt = old): Promise<number> {
    // The id is chosen up front so the child rows can refer to it. The inserts go through the
    // unsynced tables and nothing is pushed here, so the backend knows neither the visit nor its
    // children.
    const id = newId();
    await db.unsynced.interventions.insert({ id, companyCode: CODE, clientName: 'Solo qui', createdAt });
    await db.unsynced.interventionActivities.insert({
      id: newId(),
      interventionId: id,
      activityType: TechnicianActivityType.altro,
    });
    await db.unsynced.interventionStations.insert({
      id: newId(),
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'S1',
      label: 'S1',
    });
    await db.unsynced.interventionCustomActivities.insert({
      id: newId(),
      interventionId: id,
      customActivityId: 1,
      name: 'x',
    });
    await db.unsynced.interventionPhotos.insert({
      id: newId(),
      companyCode: CODE,
      interventionId: id,
      remotePath: 'p',
    });
    await db.unsynced.warehouseMovements.insert({
      id: newId(),
      companyCode: CODE,
      interventionId: id,
      articleCode: 'A',
      quantity: 1,
      reason: 'r',
      occurredAt: old,
    });
    await db.unsynced.correctiveActions.insert({
      id: newId(),
      companyCode: CODE,
      clientId: 1,
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'S1',
      stationLabel: 'S1',
      level: ReadingLevel.critical,
      readingType: StationReadingType.catches,
      readingValue: 9,
      readingAt: old,
    });
    return id;
  }

  // These match the inserts of localOnlyVisit one to one. A child table added there belongs here
  // as well, and the expected count of 6 has to move with it.
  const children = [
    'intervention_activities',
    'intervention_stations',
    'intervention_custom_activities',
    'intervention_photos',
    'warehouse_movements',
    'corrective_actions',
  ];
  // Adds up the child rows of one visit over the listed tables: 6 right after seeding, 0 once
  // nothing is left behind. The table names come from the fixed list above and only the id is
  // bound as a parameter.
  const childCount = async (db: AppDatabase, id: number) => {
    let n = 0;
    for (const table of children) {
      n += Number(
        (await db.customSelect(`SELECT count(*) AS n FROM ${table} WHERE intervention_id = ?`, [id]))[0].n,
      );
    }
    return n;
  };

  it('removes an old visit the backend no longer has, with all its children, only where it may', async () => {
    // Puts at least one visit on the backend, so the removal is tested against an answer that
    // contains rows.
    await onBackend(visitRow());
    const tec = await device('tec');
    // Three visits unknown to the backend: an old one, one created just now, and an old one with a
    // deletion waiting. Only the first may go.
    const gone = await localOnlyVisit(tec.db);
    const young = await localOnlyVisit(tec.db, new Date());
    const queued = await localOnlyVisit(tec.db);
    // The waiting deletion names this visit by table and id, which makes the pull leave it alone
    // although it is old enough to be removed.
    await tec.db.pendingDeletions.insert({
      companyCode: CODE,
      targetTableName: 'interventions',
      remoteRecordId: queued,
    });
    // The count before the pull shows that the children existed, so the later 0 is a removal.
    expect(await childCount(tec.db, gone)).toBe(6);

    await pull(tec, interventionsSync);
    expect(await tec.db.interventions.single(eq(interventions.id, gone))).toBeUndefined();
    expect(await childCount(tec.db, gone)).toBe(0);
    // The visit made just now is spared for its age, the other one for its waiting deletion.
    expect(await tec.db.interventions.single(eq(interventions.id, young))).toBeDefined();
    expect(await tec.db.interventions.single(eq(interventions.id, queued))).toBeDefined();
  });

  it.each([
    ['while a push of a child row waits', 'tec' as Role, 'warehouse_movements', false],
    ['on the answer of a lost session', 'tec' as Role, undefined, true],
  ])('removes no visit %s', async (_name, role, waitingChild, lostSession) => {
    // The client sees the visits of its own client only: one of them is on the backend.
    await onBackend(visitRow({ clientId: accountIds.client }));
    const d = await device(role);
    const mine = await localOnlyVisit(d.db);
    if (waitingChild) {
      // The entry names record 1, which is not the movement of this visit. A waiting push in a
      // child table is enough to hold the removal back, without having to match the visit.
      await d.db.pendingPushes.insert({ targetTableName: waitingChild, recordId: 1, payloadJson: '{}' });
    }
    // Anonymous requests see an empty company.
    if (lostSession) await d.sync.client.auth.signOut({ scope: 'local' });
    await pull(d, interventionsSync);
    // Rows did arrive, except for the lost session: what held the removal back is the case's own guard.
    if (!lostSession) expect((await d.db.interventions.select()).length).toBeGreaterThan(1);
    expect(await d.db.interventions.single(eq(interventions.id, mine))).toBeDefined();
    // The children must survive as well; keeping the visit but dropping its rows would also be a
    // loss.
    expect(await childCount(d.db, mine)).toBe(6);
  });

  it('removes on a client device a visit that left its view', async () => {
    // The visit belongs to the client account itself, so that account's pull gets a row it is
    // allowed to see.
    await onBackend(visitRow({ clientId: accountIds.client }));
    const d = await device('client');
    const gone = await localOnlyVisit(d.db);
    await pull(d, interventionsSync);
    // Proves that the pull brought rows in, so the removal below did not come from an empty
    // answer.
    expect((await d.db.interventions.select()).length).toBeGreaterThan(0);
    expect(await d.db.interventions.single(eq(interventions.id, gone))).toBeUndefined();
  });
});

describe('pull of the company record', () => {
  // Reads the company's record directly on the backend, because the tests need its real id to
  // place local rows under the same or a different one.
  const backendLicense = async () =>
    (await kit.admin.sql(`select * from company_licenses where company_code = $1`, [CODE])).rows[0];

  it('replaces a record this device made under another id, unless a push of it waits', async () => {
    const { id } = await backendLicense();
    const d = await device('office');
    // Id 5 stands for a record made on the device before it knew the backend's own, so the same
    // company now exists under two ids.
    await d.db.unsynced.companyLicenses.insert({ id: 5, companyCode: CODE, companyName: 'Provvisoria' });
    // As long as this push waits, the local record may hold changes the backend lacks, and the
    // pull must not replace it.
    await d.db.pendingPushes.insert({
      targetTableName: 'company_licenses',
      recordId: 5,
      payloadJson: '{"id":5}',
    });
    await pull(d, companyLicensesSync);
    expect((await d.db.companyLicenses.select()).map((l) => [l.id, l.companyName])).toEqual([
      [5, 'Provvisoria'],
    ]);

    // With the queue empty, the next pull swaps the record: one row remains and it carries the
    // backend's id.
    await d.db.pendingPushes.delete(undefined);
    await pull(d, companyLicensesSync);
    expect((await d.db.companyLicenses.select()).map((l) => l.id)).toEqual([Number(id)]);
  });

  it.each([
    ['the administrator keeps', 'admin' as Role, 'pbkdf2$local'],
    ['an office user drops', 'office' as Role, null],
    ['a technician drops', 'tec' as Role, null],
  ])('%s the local administrator hash when the backend withholds it', async (_name, role, expected) => {
    const { id } = await backendLicense();
    // The key is removed from the answer, not set to null, which is how a withheld hash looks to
    // the device.
    const d = await device(
      role,
      rewriteRows('company_licenses', (row) => {
        const copy = { ...row };
        delete copy.admin_password;
        return copy;
      }),
    );
    // Stored under the backend's id, so the pull meets an existing row and has to decide what
    // becomes of its hash.
    await d.db.unsynced.companyLicenses.insert({
      id: Number(id),
      companyCode: CODE,
      companyName: 'x',
      adminPassword: 'pbkdf2$local',
    });
    await pull(d, companyLicensesSync);
    // The same answer leads to different results by role: the administrator's device keeps the
    // local hash, and the other roles end up with null.
    expect((await d.db.companyLicenses.single(eq(companyLicenses.id, Number(id))))!.adminPassword).toBe(
      expected,
    );
  });

  it.each([
    ['missing keeps the local state', undefined, '[1,2]'],
    ['null clears it', null, null],
    ['a list arrives as its JSON text', [{ table: 'clients', id: 7 }], '[{"table":"clients","id":7}]'],
  ])('demo_rows %s', async (_name, value, expected) => {
    const { id } = await backendLicense();
    const d = await device(
      'office',
      rewriteRows('company_licenses', (row) => {
        const copy = { ...row };
        // An undefined case value means the key is absent, while null is sent as a real null. The
        // first keeps the local text and the second clears it.
        if (value === undefined) delete copy.demo_rows;
        else copy.demo_rows = value;
        return copy;
      }),
    );
    // Local state to start from. If it is still '[1,2]' afterwards, the pull left it alone.
    await d.db.unsynced.companyLicenses.insert({
      id: Number(id),
      companyCode: CODE,
      companyName: 'x',
      demoRows: '[1,2]',
    });
    await pull(d, companyLicensesSync);
    // The column holds text, so a list from the backend is stored as its JSON string and not as an
    // object.
    expect((await d.db.companyLicenses.single(eq(companyLicenses.id, Number(id))))!.demoRows).toBe(expected);
  });

  it('falls back to the procedure when the table answers nothing, and ignores a record of another company', async () => {
    // Only the table's own path is emptied. The procedure has a different path and still answers
    // with the record.
    const d = await device('tec', answerNothing('company_licenses'));
    await pull(d, companyLicensesSync);
    // The request log proves that the record came by way of the procedure, since the table gave no
    // row.
    expect(d.requests).toContain('/rest/v1/rpc/current_company_license');
    expect((await d.db.companyLicenses.select()).map((l) => l.companyCode)).toEqual([CODE]);

    const other = await device(
      'tec',
      rewriteRows('company_licenses', (row) => ({ ...row, company_code: 'ALTRA' })),
    );
    await pull(other, companyLicensesSync);
    // The row arrives under a foreign company code and must not be stored, so this fresh device
    // ends up with no record at all.
    expect(await other.db.companyLicenses.select()).toEqual([]);
  });
});

describe('pulls of the staff tables', () => {
  it('reads defaults for null keys', async () => {
    const technician = technicianRow();
    const user = officeUserRow();
    // Written with backend keys, because it is handed to upsert directly and not through the
    // table's own conversion.
    const attendance = {
      id: newId(),
      company_code: CODE,
      technician_id: 1,
      technician_name: 'M',
      clock_in_at: '2026-05-04T07:00:00.000Z',
      clock_in_rounded: '2026-05-04T07:00:00.000Z',
      break_minutes: 30,
      created_at: old.toISOString(),
    };
    const writer = await device('admin');
    await pushNow(writer.sync, (o) => pushTechnician(o, technician));
    await pushNow(writer.sync, (o) => pushOfficeUser(o, user));
    await pushNow(writer.sync, (o) => o.upsert('technician_attendances', attendance));
    // Lists by table which keys are overwritten with null. The pushed rows hold other values, such
    // as status active and a break of 30 minutes, so a default read later cannot be the original
    // value.
    const nulls: Record<string, Record<string, null>> = {
      technicians: { is_active: null },
      office_users: { status: null, full_name: null },
      technician_attendances: { break_minutes: null },
    };
    const rewrite = async (url: string, response: Response) => {
      // The last path segment names the table. Anything not listed above passes unchanged, and one
      // rewrite can serve three tables, which rewriteRows cannot do.
      const table = new URL(url).pathname.split('/').pop()!;
      if (!nulls[table] || response.status !== 200) return response;
      const rows = (await response.json()) as BackendRow[];
      return new Response(JSON.stringify(rows.map((r) => ({ ...r, ...nulls[table] }))), {
        status: 200,
        headers: response.headers,
      });
    };
    const reader = await device('office', { rewrite });
    await pull(reader, techniciansSync, officeUsersSync, technicianAttendancesSync);
    // The defaults differ by column: a null active flag reads as true, a null status as pending, a
    // null name as an empty text and a null break as 0.
    expect((await reader.db.technicians.single(eq(technicians.id, technician.id)))!.isActive).toBe(true);
    expect(await reader.db.officeUsers.single(eq(officeUsers.id, user.id))).toMatchObject({
      status: 'pending',
      fullName: '',
    });
    expect(
      (await reader.db.technicianAttendances.single(eq(technicianAttendances.id, attendance.id)))!
        .breakMinutes,
    ).toBe(0);
  });

  it('leaves an expense whose shift is not on the device for a later pull', async () => {
    const writer = await device('office');
    const attendanceId = newId();
    const expenseId = newId();
    // The expense is pushed before its shift exists anywhere, so the reader's first pull brings an
    // expense without a parent.
    await pushNow(writer.sync, (o) =>
      o.upsert('technician_expenses', {
        id: expenseId,
        company_code: CODE,
        attendance_id: attendanceId,
        technician_id: 1,
        amount: 3,
        description: null,
        reimbursed: false,
        reimbursed_at: null,
        created_at: old.toISOString(),
      }),
    );
    const reader = await device('office');
    await pull(reader, technicianExpensesSync);
    // The expense is skipped without failing the pull, and it is not lost, since the backend still
    // has it.
    expect(await reader.db.technicianExpenses.single(eq(technicianExpenses.id, expenseId))).toBeUndefined();
    await pushNow(writer.sync, (o) =>
      o.upsert('technician_attendances', {
        id: attendanceId,
        company_code: CODE,
        technician_id: 1,
        technician_name: 'M',
        clock_in_at: '2026-05-04T07:00:00.000Z',
        clock_in_rounded: '2026-05-04T07:00:00.000Z',
        clock_out_at: null,
        clock_out_rounded: null,
        break_minutes: 0,
        created_at: old.toISOString(),
      }),
    );
    // Shifts come first in this pull, so the expense finds its parent within the same pass.
    await pull(reader, technicianAttendancesSync, technicianExpensesSync);
    expect((await reader.db.technicianExpenses.single(eq(technicianExpenses.id, expenseId)))!.amount).toBe(3);
  });

  it('removes accounts gone from the backend on every role: technicians when old, office users at once', async () => {
    // Gives a device three accounts that the backend does not know: an old technician, a new one
    // and a new office user. Nothing is pushed, so to the next pull they look like accounts
    // deleted elsewhere.
    const seed = async (d: TestDevice) => {
      const oldTechnician = technicianRow();
      const youngTechnician = technicianRow({ createdAt: new Date() });
      const user = officeUserRow({ createdAt: new Date() });
      await d.db.unsynced.technicians.insert(oldTechnician);
      await d.db.unsynced.technicians.insert(youngTechnician);
      await d.db.unsynced.officeUsers.insert(user);
      return { oldTechnician, youngTechnician, user };
    };
    const office = await device('office');
    const tec = await device('tec');
    // Both devices get their own set with fresh ids, so the result on one role says nothing about
    // the other and each is checked separately.
    const onOffice = await seed(office);
    const onTec = await seed(tec);
    await pull(office, techniciansSync, officeUsersSync);
    await pull(tec, techniciansSync, officeUsersSync);

    expect(await office.db.technicians.single(eq(technicians.id, onOffice.oldTechnician.id))).toBeUndefined();
    expect(await office.db.technicians.single(eq(technicians.id, onOffice.youngTechnician.id))).toBeDefined();
    // The user was created just now and is removed all the same, because the removal rule for
    // office users has no grace period. The technician of the same age stays.
    expect(await office.db.officeUsers.single(eq(officeUsers.id, onOffice.user.id))).toBeUndefined();
    expect(await tec.db.technicians.single(eq(technicians.id, onTec.oldTechnician.id))).toBeUndefined();
    expect(await tec.db.technicians.single(eq(technicians.id, onTec.youngTechnician.id))).toBeDefined();
    expect(await tec.db.officeUsers.single(eq(officeUsers.id, onTec.user.id))).toBeUndefined();
  });

  it('pulls the office users on their own, past a read-only company, and never throws', async () => {
    const writer = await device('admin');
    const user = officeUserRow({ status: 'pending', approvedAt: null });
    await pushNow(writer.sync, (o) => pushOfficeUser(o, user));
    const reader = await device('office');
    // The switch is global and not tied to a device, so it has to be reset in the finally block,
    // or a failure here would leave later writes blocked.
    TenantWriteGuard.setReadOnly(true);
    try {
      // This pull has to write to the local database although the company is read-only. It can
      // because it runs inside the guard's sync scope.
      await pullOfficeUsers(reader.sync, reader.db, CODE);
    } finally {
      TenantWriteGuard.setReadOnly(false);
    }
    expect(await reader.db.officeUsers.single(eq(officeUsers.id, user.id))).toMatchObject({
      status: 'pending',
    });
    // With the backend down the pull cannot succeed, which tests that the failure is caught and
    // the promise still resolves.
    await kit.stop();
    try {
      await expect(pullOfficeUsers(reader.sync, reader.db, CODE)).resolves.toBeUndefined();
    } finally {
      // Brings the backend back even if the check fails, so that afterAll and any test added after
      // this one find it running.
      await kit.start();
    }
  });
});
