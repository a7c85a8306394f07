/*
 * Checks the office's handling of visits on a single device with its own database, file store and
 * fixed clock: planning, approval, the PDF report and deletion. Tests put rows straight into the
 * tables, call the office repository and then read back the visit, the files and the three queues
 * for pushes, uploads and deletions. Those queues stand in for the network, since here the work
 * stays waiting locally. Some queue entries appear after the call has returned, so these checks
 * poll. Report tests approve a visit first, because approval is what writes the PDF they read.
 */
import { and, asc, eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowNotFoundError } from '../../../../core/database/table_layer/table_handle';
import { ReadOnlyTenantException } from '../../../../core/database/read_only_tenant_exception';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import { interventions } from '../../../../core/database/tables/interventions';
import { firstValue } from '../../../../core/database/watch';
import { joinPath } from '../../../../core/platform/files/paths';
import { ReadingLevel, StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import {
  BaitConsumption,
  ExtraordinaryReason,
  InterventionKind,
  InterventionStatus,
  ReportApprovalStatus,
} from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CO, insertArticle, insertVisit, stockOf } from '../../../technician/visits/testing/visit_kit';
import {
  firstPageText,
  insertClient,
  officeDevice,
  signaturePng,
  squeezed,
  visitOf,
  type OfficeDevice,
} from '../../sections/testing/office_visit_kit';
import { reportLanguage } from './office_intervention_repository_impl';

vi.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * Kept in a variable because one approval test inspects the logged message; the warning spy above
 * merely silences output.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Months count from zero, so this is 9 March 2026 at 17:30. The device's clock returns it, which
 * lets the approval time be compared exactly.
 */
const APPROVED_AT = new Date(2026, 2, 9, 17, 30);
/**
 * Replaced before each test. The helpers below read it when called, so they work on the current
 * device.
 */
let d: OfficeDevice;

beforeEach(async () => {
  d = await officeDevice({ clock: () => APPROVED_AT });
});
afterEach(async () => {
  // The guard is static and outlives a device. Resetting it here keeps a test that fails halfway
  // in read-only mode from blocking the writes of the next one.
  TenantWriteGuard.setReadOnly(false);
  await d.close();
});

// The database holds its own sample visit of the company "DEMO".
const allVisits = () =>
  d.db.interventions.select({ where: eq(interventions.companyCode, CO), orderBy: [asc(interventions.id)] });
/**
 * Sorting by id gives the order of insertion, which the planning test compares with the order of
 * the activity types.
 */
const activitiesOf = (id: number) =>
  d.db.interventionActivities.select({
    where: eq(interventionActivities.interventionId, id),
    orderBy: [asc(interventionActivities.id)],
  });

/** A visit of the client as the technician hands it in. */
async function handedIn(clientId: number | null, values: Parameters<typeof insertVisit>[1] = {}) {
  // The given values are spread last and replace the defaults, so a test can pass completedAt:
  // null to get a report that was handed in without a completion time.
  return insertVisit(d.db, {
    clientId,
    status: InterventionStatus.completed,
    approvalStatus: ReportApprovalStatus.pendingApproval,
    completedAt: new Date(2026, 2, 9, 12, 0),
    ...values,
  });
}

/**
 * The local path, built from the visit id alone. The remote path in the upload queue is a
 * different one.
 */
const reportPath = async (id: number) =>
  joinPath(await d.store.documentsDirectory(), 'intervention_reports', `${id}.pdf`);

describe('planning', () => {
  it('writes one planned row with the client snapshot at its main address and ten activities in order', async () => {
    const clientId = await insertClient(d.db, { qrCodeRequired: true });
    const at = new Date(2026, 3, 2, 9, 30);
    // A reason is passed on purpose although the visit is ordinary; the check below expects it to
    // be dropped and stored as null.
    const id = await d.office.scheduleIntervention(clientId, CO, at, 'Citofonare', {
      kind: InterventionKind.ordinary,
      extraReason: ExtraordinaryReason.clientRequest,
      assignedTechnician: 'Ada Rossi',
    });
    expect(await allVisits()).toHaveLength(1);
    expect(await visitOf(d.db, id)).toMatchObject({
      companyCode: CO,
      clientId,
      clientName: 'Bar Centrale',
      // Without a site the client's address field alone, city and province left out.
      clientAddress: 'Via Roma 1',
      siteId: null,
      siteName: null,
      kind: InterventionKind.ordinary,
      extraReason: null,
      clientContactName: 'Rita',
      clientContactPhone: '011 22',
      qrCodeRequired: true,
      assignedTechnician: 'Ada Rossi',
      scheduledAt: at,
      officeNotes: 'Citofonare',
      status: InterventionStatus.inProgress,
      approvalStatus: ReportApprovalStatus.notSubmitted,
      startedAt: null,
      completedAt: null,
      approvedAt: null,
    });
    const activities = await activitiesOf(id);
    // Compares with the declaration order of the enum, so reordering or adding a type changes what
    // a newly planned visit must contain.
    expect(activities.map((a) => a.activityType)).toEqual(Object.values(TechnicianActivityType));
    expect(activities.every((a) => !a.completed && a.note === null && a.selectedArticleCode === null)).toBe(
      true,
    );
  });

  // The contact name and phone are resolved separately. In the first row the name is null and
  // falls back to the client's Rita, while the phone is not null and is therefore taken from the
  // site as it is.
  it.each([
    [
      'a site with a null contact takes the client one, an empty one stays empty',
      { contactName: null, contactPhone: '' },
      { siteName: 'Magazzino', clientAddress: 'Via Po 3, Asti (AT)', clientContactName: 'Rita' },
      { clientContactPhone: '' },
    ],
    [
      'a site with its own contacts gives them',
      { contactName: 'Gino', contactPhone: '333' },
      { siteName: 'Magazzino', clientAddress: 'Via Po 3, Asti (AT)', clientContactName: 'Gino' },
      { clientContactPhone: '333' },
    ],
  ])('%s', async (_, contacts, expected, phone) => {
    const clientId = await insertClient(d.db);
    // With a site the address is put together from its parts: Via Po 3, Asti and AT become "Via Po
    // 3, Asti (AT)". The client's main address is used without city and province.
    const siteId = await d.db.unsynced.clientSites.insert({
      companyCode: CO,
      clientId,
      name: 'Magazzino',
      address: 'Via Po 3',
      city: 'Asti',
      province: 'AT',
      ...contacts,
    });
    const id = await d.office.scheduleIntervention(clientId, CO, null, null, { siteId });
    expect(await visitOf(d.db, id)).toMatchObject({ siteId, ...expected, ...phone });
  });

  it('takes an unknown site, or a site of another client, as the main address', async () => {
    const clientId = await insertClient(d.db);
    const other = await insertClient(d.db, { name: 'Altro' });
    const foreignSite = await d.db.unsynced.clientSites.insert({
      companyCode: CO,
      clientId: other,
      name: 'Sede',
    });
    // The first id has no row, the second belongs to the other client. Both are ignored without an
    // error, so the visit is still planned and none of the foreign site's data gets into its
    // snapshot.
    for (const siteId of [987654, foreignSite]) {
      const id = await d.office.scheduleIntervention(clientId, CO, null, null, { siteId });
      expect(await visitOf(d.db, id)).toMatchObject({
        siteId: null,
        siteName: null,
        clientAddress: 'Via Roma 1',
      });
    }
  });

  it('keeps the reason of an extraordinary visit only', async () => {
    const clientId = await insertClient(d.db);
    const id = await d.office.scheduleIntervention(clientId, CO, null, null, {
      kind: InterventionKind.extraordinary,
      extraReason: ExtraordinaryReason.clientRequest,
    });
    expect((await visitOf(d.db, id)).extraReason).toBe(ExtraordinaryReason.clientRequest);
    // The reason is passed again together with the ordinary kind, which shows that the kind
    // decides: the stored reason is cleared and the given one is not saved.
    await d.office.setKind(id, InterventionKind.ordinary, ExtraordinaryReason.clientRequest);
    expect(await visitOf(d.db, id)).toMatchObject({ kind: InterventionKind.ordinary, extraReason: null });
  });

  it('refuses a client that does not exist and writes nothing', async () => {
    // The table already holds rows of the sample visit, so the test compares the count before and
    // after instead of expecting an empty table.
    const activities = (await d.db.interventionActivities.select()).length;
    await expect(d.office.scheduleIntervention(4242, CO)).rejects.toBeInstanceOf(RowNotFoundError);
    expect(await allVisits()).toEqual([]);
    expect(await d.db.interventionActivities.select()).toHaveLength(activities);
  });

  it('moves a visit: the technician stays unless given or cleared, cleared notes win over given ones', async () => {
    const id = await d.office.scheduleIntervention(await insertClient(d.db), CO, null, 'Prima', {
      assignedTechnician: 'Ada',
    });
    const at = new Date(2026, 4, 1, 8, 0);
    // Leaving the options out means keeping the values. Technician and notes are therefore
    // unchanged, while the date is replaced.
    await d.office.reschedule(id, at);
    expect(await visitOf(d.db, id)).toMatchObject({
      scheduledAt: at,
      assignedTechnician: 'Ada',
      officeNotes: 'Prima',
    });
    // Each field has its own clear flag. Here the notes are given and cleared at once and end up
    // null, while the technician, given without a flag, is replaced.
    await d.office.reschedule(id, at, {
      assignedTechnician: 'Bea',
      officeNotes: 'Nuova',
      clearOfficeNotes: true,
    });
    expect(await visitOf(d.db, id)).toMatchObject({ assignedTechnician: 'Bea', officeNotes: null });
    // The date has no such flag: passing null takes the visit off the calendar. For the technician
    // the clear flag again wins over the given name.
    await d.office.reschedule(id, null, { assignedTechnician: 'Cleo', clearAssignedTechnician: true });
    expect(await visitOf(d.db, id)).toMatchObject({ scheduledAt: null, assignedTechnician: null });
  });

  it('lists a window with its start and without its end, and the approval lists newest first', async () => {
    const start = new Date(2026, 5, 1);
    const end = new Date(2026, 5, 8);
    const at = async (scheduledAt: Date | null, values = {}) => insertVisit(d.db, { scheduledAt, ...values });
    const first = await at(start);
    await at(end);
    await at(null);
    const inside = await at(new Date(2026, 5, 7, 23, 59));
    await insertVisit(d.db, { companyCode: 'ALTRA', scheduledAt: start });
    // The window runs from 1 June 00:00 up to but not including 8 June 00:00. The visit of 7 June
    // 23:59 is in, the one exactly at the end is out, and so are the undated visit and the one of
    // another company.
    expect((await firstValue(d.office.watchInRange(CO, start, end))).map((v) => v.id)).toEqual([
      first,
      inside,
    ]);

    // Inserted in the opposite order to the one expected, so the list cannot pass by following the
    // insertion order; the completion time must decide.
    const older = await handedIn(null, { completedAt: new Date(2026, 5, 2) });
    const newer = await handedIn(null, { completedAt: new Date(2026, 5, 3) });
    // A report sent back stays in the approvals list.
    await d.office.requestChanges(older, 'Manca la firma');
    expect((await firstValue(d.office.watchPendingApprovals(CO))).map((v) => v.id)).toEqual([newer, older]);
    expect((await visitOf(d.db, older)).rejectionNote).toBe('Manca la firma');
  });
});

describe('approval', () => {
  it('answers true for an approved report and an unknown id, and writes nothing', async () => {
    const id = await handedIn(await insertClient(d.db), {
      approvalStatus: ReportApprovalStatus.approved,
      approvedAt: new Date(2026, 0, 1),
    });
    // The whole row is kept for comparison, so a change to any column, such as a new approval
    // time, would fail the test.
    const before = await visitOf(d.db, id);
    expect(await d.office.approve(id)).toBe(true);
    // An unknown id is answered like an approved report: there is nothing left to approve. True
    // therefore does not prove that a visit exists.
    expect(await d.office.approve(777)).toBe(true);
    expect(await visitOf(d.db, id)).toEqual(before);
    expect(await d.db.pendingUploads.select()).toEqual([]);
    expect(await d.db.pendingPushes.select()).toEqual([]);
    // A size of null means that the file does not exist. Approving an already approved visit does
    // not create its missing report; regenerateReportPdf does that.
    expect(await d.store.size(await reportPath(id))).toBeNull();
  });

  // Each row fails for its own reason. The second is pending and completed by status, yet the
  // missing completion time alone is enough to refuse it.
  it.each([
    ['a planned visit', { approvalStatus: ReportApprovalStatus.notSubmitted, completedAt: null }],
    ['a handed-in report without completion time', { completedAt: null }],
  ])('refuses %s: false, nothing written', async (_, values) => {
    const id = await handedIn(await insertClient(d.db), values);
    const before = await visitOf(d.db, id);
    expect(await d.office.approve(id)).toBe(false);
    expect(await visitOf(d.db, id)).toEqual(before);
    expect(await d.db.pendingUploads.select()).toEqual([]);
  });

  it('approves, clears the note, writes the report and queues its upload', async () => {
    const id = await handedIn(await insertClient(d.db), { rejectionNote: 'Rifare la foto' });
    expect(await d.office.approve(id)).toBe(true);
    // The approval time comes from the device's clock and not from the system time, hence the
    // exact comparison. The old rejection note must go with the approval.
    expect(await visitOf(d.db, id)).toMatchObject({
      approvalStatus: ReportApprovalStatus.approved,
      approvedAt: APPROVED_AT,
      rejectionNote: null,
      status: InterventionStatus.completed,
    });
    const path = await reportPath(id);
    const bytes = await d.store.readBytes(path);
    // A PDF begins with these five characters, so this tells a real document from an empty or
    // placeholder file without parsing it.
    expect(new TextDecoder().decode(bytes!.subarray(0, 5))).toBe('%PDF-');
    // Exactly one upload may wait, and its local path must be the file just written, since that is
    // where the bytes are read from later.
    expect(
      (await d.db.pendingUploads.select()).map((u) => [
        u.bucketId,
        u.remotePath,
        u.contentType,
        u.localFilePath,
      ]),
    ).toEqual([['intervention-pdfs', `${CO}/intervention-pdfs/${id}.pdf`, 'application/pdf', path]]);
  });

  it('approves a report whose client is gone, pushes it and answers false without a file', async () => {
    const id = await handedIn(null);
    // The result speaks of the report, not of the approval. Without a client no PDF can be made,
    // so the answer is false although the visit is approved, as the next check shows.
    expect(await d.office.approve(id)).toBe(false);
    expect((await visitOf(d.db, id)).approvalStatus).toBe(ReportApprovalStatus.approved);
    // Offline, the push waits in the queue.
    await vi.waitFor(async () => {
      // The entry may appear after approve has returned. While the queue is empty push is
      // undefined, reading its payload throws, and waitFor simply tries again.
      const [push] = await d.db.pendingPushes.select();
      expect(JSON.parse(push.payloadJson)).toMatchObject({ id, approval_status: 'approved' });
    });
    expect(await d.store.size(await reportPath(id))).toBeNull();
    expect(await d.db.pendingUploads.select()).toEqual([]);
  });

  it('keeps the approval when the report cannot be built, and says why in the log', async () => {
    // A second device whose report builder always rejects. It is closed in the finally block
    // because afterEach closes just the shared one.
    const failing = await officeDevice({
      build: () => Promise.reject(new Error('font mancante')),
    });
    try {
      const id = await insertVisit(failing.db, {
        clientId: await insertClient(failing.db),
        approvalStatus: ReportApprovalStatus.pendingApproval,
        completedAt: new Date(),
      });
      // Drops messages logged before this point, so the expectation can be met only by the
      // approval that follows.
      info.mockClear();
      expect(await failing.office.approve(id)).toBe(false);
      expect((await visitOf(failing.db, id)).approvalStatus).toBe(ReportApprovalStatus.approved);
      // The error text is expected twice: once in the message itself and once as the first line of
      // the stack trace, which must continue with an indented "at" line.
      expect(info).toHaveBeenCalledWith(
        expect.stringMatching(
          /^\[OfficeInterventionRepository\] Generazione\/upload PDF fallita: Error: font mancante\nError: font mancante\n\s+at /,
        ),
      );
      expect(await failing.db.pendingUploads.select()).toEqual([]);
    } finally {
      await failing.close();
    }
  });

  it('regenerates only an approved report, and a second time adds no queue entry', async () => {
    const id = await handedIn(await insertClient(d.db));
    // A report still pending is refused, and so is an unknown id. This differs from approve, which
    // answers true for an id it cannot find.
    expect(await d.office.regenerateReportPdf(id)).toBe(false);
    expect(await d.office.regenerateReportPdf(999)).toBe(false);
    expect(await d.store.size(await reportPath(id))).toBeNull();
    await d.office.approve(id);
    // Replaces the report with a single byte. A size above 1 afterwards proves that the file was
    // really built again and not just found in place.
    await d.store.writeBytes(await reportPath(id), new Uint8Array([1]));
    expect(await d.office.regenerateReportPdf(id)).toBe(true);
    expect(await d.office.regenerateReportPdf(id)).toBe(true);
    expect(await d.store.size(await reportPath(id))).toBeGreaterThan(1);
    // The approval and two regenerations concern the same remote file, so three rounds must leave
    // one waiting upload, not three.
    expect(await d.db.pendingUploads.select()).toHaveLength(1);
  });

  it('returns only a handed-in report; approving it afterwards clears the note', async () => {
    const clientId = await insertClient(d.db);
    const planned = await insertVisit(d.db, { clientId });
    // Requesting changes on a visit that was never handed in does nothing and does not throw, so a
    // caller learns of it only by reading the row.
    await d.office.requestChanges(planned, 'No');
    expect(await visitOf(d.db, planned)).toMatchObject({
      approvalStatus: ReportApprovalStatus.notSubmitted,
      rejectionNote: null,
    });
    const id = await handedIn(clientId);
    await d.office.approve(id);
    // Once approved, a report can no longer be sent back: status and note must stay as the
    // approval left them.
    await d.office.requestChanges(id, 'Troppo tardi');
    expect(await visitOf(d.db, id)).toMatchObject({
      approvalStatus: ReportApprovalStatus.approved,
      rejectionNote: null,
    });
  });
});

describe('the report', () => {
  // The client's language comes first and is cut to its base, so pt-BR gives pt. Failing that, the
  // company country decides: FR gives fr, and a country without a report language, such as JP,
  // gives en. With neither, the report is Italian.
  it.each([
    ['pt-BR', null, 'pt'],
    [null, 'FR', 'fr'],
    ['', ' fr ', 'fr'],
    [null, null, 'it'],
    [null, 'JP', 'en'],
  ])('client language %j and company country %j give %s', (language, country, expected) => {
    expect(reportLanguage(language, country).code).toBe(expected);
  });

  // In the second row both values are set and disagree. The English title shows that the client's
  // language wins over the French company country.
  it.each([
    ['the company country (none: Italian)', null, null, "Rapporto d'intervento"],
    ["the client's language", 'en-GB', 'FR', 'Service report'],
    ['the company country', null, 'FR', "Rapport d'intervention"],
  ])('is written in %s, with the client on its first page', async (_, language, country, title) => {
    const clientId = await insertClient(d.db, { name: 'Forno Aurora', language });
    // The settings row is written only when a country is given, so the first case also covers a
    // company without any settings.
    if (country) {
      await d.db.unsynced.companyAttendanceSettings.insert({ companyCode: CO, holidayCountryCode: country });
    }
    const id = await handedIn(clientId);
    expect(await d.office.approve(id)).toBe(true);
    // The extracted text is compared without spaces, because a PDF places words by position.
    // Expected phrases therefore go through squeezed() or are written together, as in FornoAurora.
    const text = await firstPageText((await d.store.readBytes(await reportPath(id)))!);
    expect(text).toContain(squeezed(title));
    expect(text).toContain('FornoAurora');
  });

  it('shows the completed activities by number with notes, stations and the products booked for them', async () => {
    const clientId = await insertClient(d.db);
    // The report should print this name and unit, while the movements below carry just the code,
    // so the report has to look the article up.
    await insertArticle(d.db, 'ESCA', { name: 'Esca topi', unit: 'kg' });
    const id = await handedIn(clientId);
    const done = (activityType: TechnicianActivityType, note: string | null) =>
      d.db.unsynced.interventionActivities.update(
        { completed: true, note },
        and(
          eq(interventionActivities.interventionId, id),
          eq(interventionActivities.activityType, activityType),
        ),
      );
    // Activity 6 is ticked before activity 1. The position check further down thus shows that the
    // report sorts by number and not by the order of ticking.
    await done(TechnicianActivityType.monitoraggio, 'Tutto in ordine');
    await done(TechnicianActivityType.derattizzazione, null);
    await d.db.unsynced.interventionStations.insert({
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'P1',
      label: 'Ingresso',
      verified: true,
      readingType: StationReadingType.catches,
      catchCount: 4,
      catchType: 'ratti',
    });
    // Two bookings of the same article for the same activity must be printed as one line with
    // their sum: 1.25 + 0.75 = 2 kg.
    for (const quantity of [1.25, 0.75]) {
      await d.db.unsynced.warehouseMovements.insert({
        companyCode: CO,
        interventionId: id,
        articleCode: 'ESCA',
        quantity,
        reason: 'Derattizzazione: Ingresso',
      });
    }
    await d.office.approve(id);
    const text = await firstPageText((await d.store.readBytes(await reportPath(id)))!);
    const rodents = text.indexOf('1.Derattizzazione');
    // indexOf gives -1 for a missing text, so this check also makes sure that the heading exists
    // before the next one compares positions.
    expect(rodents).toBeGreaterThan(0);
    expect(text.indexOf('6.Monitoraggio')).toBeGreaterThan(rodents);
    expect(text).toContain(squeezed('- Ingresso - Verificata · Catture: 4 (ratti)'));
    expect(text).toContain(squeezed('- Esca topi - 2 kg'));
    expect(text).toContain('Tuttoinordine');
    // Neither signature path is set on this visit, so the mark for an unsigned report appears once
    // for the technician and once for the client.
    expect(text.match(/Nonfirmato/g)).toHaveLength(2);
    // Four catches reach the company's default critical count.
    expect(text).toContain(squeezed('Soglia critica raggiunta'));
  });

  it('prints the rodent control whose stations were confirmed though nobody ticked it', async () => {
    const clientId = await insertClient(d.db);
    const id = await handedIn(clientId);
    // The activity row itself stays unticked. What makes the rodent control count as done is the
    // confirmation time on its station, which the station in the previous test did not have.
    await d.db.unsynced.interventionStations.insert({
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'P1',
      label: 'Ingresso',
      verified: true,
      baitConsumption: BaitConsumption.p50,
      confirmedAt: new Date(2026, 2, 3, 9),
    });
    await d.office.approve(id);
    const text = await firstPageText((await d.store.readBytes(await reportPath(id)))!);
    expect(text).toContain(squeezed('1. Derattizzazione Eseguita'));
    expect(text).toContain(squeezed('- Ingresso - Verificata · Consumo esca: 50%'));
    // The sentence for a visit without activities must be absent too, or the report would
    // contradict the line it has just printed.
    expect(text).not.toContain(squeezed('Nessuna attività eseguita'));
  });

  it('draws a stored signature and leaves a missing or unreadable one as "Non firmato"', async () => {
    const folder = joinPath(await d.store.documentsDirectory(), 'signatures');
    await d.store.createDirectory(folder);
    const png = joinPath(folder, 'firma.png');
    const broken = joinPath(folder, 'rotta.png');
    await d.store.writeBytes(png, await signaturePng());
    // The name ends in .png but the bytes are plain text, so the file exists and fails only when
    // it is decoded as an image.
    await d.store.writeBytes(broken, new TextEncoder().encode('non è una immagine'));
    const clientId = await insertClient(d.db);
    // The last number is how many signatures should be reported as absent. The first two rows put
    // the bad file on opposite sides, and the third checks that two good images leave no such
    // mark.
    const cases = [
      [png, broken, 1],
      [joinPath(folder, 'assente.png'), png, 1],
      [png, png, 0],
    ] as const;
    for (const [technicianSignaturePath, clientSignaturePath, unsigned] of cases) {
      const id = await handedIn(clientId, { technicianSignaturePath, clientSignaturePath });
      // An unusable signature must not stop the report: approval still answers true and the PDF is
      // written.
      expect(await d.office.approve(id)).toBe(true);
      const text = await firstPageText((await d.store.readBytes(await reportPath(id)))!);
      expect(text.match(/Nonfirmato/g) ?? []).toHaveLength(unsigned);
    }
  });
});

describe('deletion', () => {
  // Builds a visit with one row in each child table besides the ten activities that insertVisit
  // creates, plus two queued pushes. Its totals are 10, 1, 1, 1, 1, 1 and 1, which the read-only
  // test checks first.
  async function fullVisit(): Promise<number> {
    const clientId = await insertClient(d.db);
    await insertArticle(d.db, 'ESCA', { stock: 7 });
    const id = await handedIn(clientId);
    const station = await d.db.unsynced.interventionStations.insert({
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'P1',
      label: 'P1',
    });
    const custom = await d.db.unsynced.interventionCustomActivities.insert({
      interventionId: id,
      customActivityId: 5,
      name: 'Sopralluogo',
    });
    await d.db.unsynced.interventionPhotos.insert({
      companyCode: CO,
      interventionId: id,
      remotePath: 'x.jpg',
    });
    // The row is inserted directly, without booking the stock, so the quantity stays at 7. A
    // deletion that gave the 3 back would raise it to 10, and the stock check would notice.
    await d.db.unsynced.warehouseMovements.insert({
      companyCode: CO,
      interventionId: id,
      articleCode: 'ESCA',
      quantity: 3,
      reason: 'Derattizzazione: P1',
    });
    // The action takes the station's id as its own. The two rows are in different tables, so the
    // ids do not clash.
    await d.db.unsynced.correctiveActions.insert({
      id: station,
      companyCode: CO,
      clientId,
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'P1',
      stationLabel: 'P1',
      level: ReadingLevel.critical,
      readingType: StationReadingType.catches,
      readingValue: 5,
      readingAt: new Date(),
    });
    // Pushes of its rows that waited for the network.
    for (const [table, recordId] of [
      ['intervention_stations', station],
      ['intervention_custom_activities', custom],
    ] as const) {
      await d.db.pendingPushes.insert({ targetTableName: table, recordId, payloadJson: '{}' });
    }
    return id;
  }

  // Counts the visit's rows table by table, the visit itself last. Callers compare the bare values
  // as an array, so the order of this list is part of the expectation and a new table needs a new
  // number there.
  const childCounts = async (id: number) => {
    const counts: Record<string, number> = {};
    for (const [table, column] of [
      ['intervention_activities', 'intervention_id'],
      ['intervention_stations', 'intervention_id'],
      ['intervention_custom_activities', 'intervention_id'],
      ['intervention_photos', 'intervention_id'],
      ['warehouse_movements', 'intervention_id'],
      ['corrective_actions', 'intervention_id'],
      ['interventions', 'id'],
    ]) {
      const [row] = await d.db.customSelect(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, [id]);
      counts[table] = Number(row.n);
    }
    return counts;
  };

  it('removes the visit and everything of it; offline the deletion waits and the queued files go', async () => {
    const id = await fullVisit();
    const upload = (bucketId: string, remotePath: string) =>
      d.db.pendingUploads.insert({
        companyCode: CO,
        bucketId,
        remotePath,
        localFilePath: '/dev/null',
        contentType: 'application/octet-stream',
      });
    await upload('intervention-pdfs', `${CO}/intervention-pdfs/${id}.pdf`);
    await upload('signatures', `${CO}/signatures/${id}_technician.png`);
    await upload('signatures', `${CO}/signatures/${id}_client.png`);
    // This upload belongs to a different visit whose number merely ends in the same digits. For id
    // 12 it would be 112_client.png, which a loose match on "12_client.png" would also remove; it
    // has to survive.
    await upload('signatures', `${CO}/signatures/1${id}_client.png`);

    // The id must be read before the deletion, because afterwards the row is gone and the queued
    // deletion could not be checked against it.
    const [action] = await d.db.customSelect('SELECT id FROM corrective_actions WHERE intervention_id = ?', [
      id,
    ]);
    await d.office.deleteIntervention(id);
    expect(Object.values(await childCounts(id))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(await stockOf(d.db, 'ESCA')).toBe(7);
    // The two waiting pushes must disappear with their rows. Sent later, they would upload
    // children of a visit that no longer exists.
    expect(await d.db.pendingPushes.select()).toEqual([]);
    // The deletions are queued after the call returns, hence the polling. Two entries are
    // expected, the corrective action before its visit; the other child tables get none of their
    // own.
    await vi.waitFor(async () => {
      expect(
        (await d.db.pendingDeletions.select()).map((r) => [r.targetTableName, r.remoteRecordId]),
      ).toEqual([
        ['corrective_actions', Number(action.id)],
        ['interventions', id],
      ]);
      expect((await d.db.pendingUploads.select()).map((u) => u.remotePath)).toEqual([
        `${CO}/signatures/1${id}_client.png`,
      ]);
    });
  });

  it('removes children left under an id without visit and asks nothing of the backend', async () => {
    const id = await insertVisit(d.db);
    // Removes the visit row alone. The next check confirms that its ten activities stay behind,
    // which is the state the test needs.
    await d.db.unsynced.interventions.delete(eq(interventions.id, id));
    expect(await activitiesOf(id)).toHaveLength(10);
    await d.office.deleteIntervention(id);
    expect(await activitiesOf(id)).toEqual([]);
    // There is no event to wait for when nothing should happen, so a short pause gives a
    // background request time to show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(d.requests).toEqual([]);
    expect(await d.db.pendingDeletions.select()).toEqual([]);
  });

  it('lets a read-only company keep everything and says so', async () => {
    const id = await fullVisit();
    const before = await childCounts(id);
    expect(Object.values(before)).toEqual([10, 1, 1, 1, 1, 1, 1]);
    // Switched on only once the visit is complete and its rows are counted, so the refusal
    // concerns the deletion and not the preparation.
    TenantWriteGuard.setReadOnly(true);
    // toBe asks for the one shared exception object, so an equal copy or another error would fail
    // here.
    await expect(d.office.deleteIntervention(id)).rejects.toBe(ReadOnlyTenantException.instance);
    TenantWriteGuard.setReadOnly(false);
    expect(await childCounts(id)).toEqual(before);
    // Both waiting pushes are still there, so the refusal came before any part of the clean-up and
    // not after the queue had been emptied.
    expect(await d.db.pendingPushes.select()).toHaveLength(2);
    expect(await d.db.pendingDeletions.select()).toEqual([]);
  });
});
