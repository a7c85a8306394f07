/*
 * Rows must disappear from technician and client devices once the backend stops showing them to
 * that role, whether they were deleted or only hidden by a flag. An office device pushes documents
 * and risk zones, and the two other devices pull them as a baseline. The office then deletes one
 * document and unshares another, while the zones are removed on the backend by SQL, one per round.
 * The second round leaves the zones table empty, so an empty answer on a live session has to count
 * as a removal.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../database/app_database';
import { clientDocuments } from '../../database/tables/client_documents';
import { RiskLevel } from '../../database/tables/monitoring_enums';
import { riskZones } from '../../database/tables/risk_zones';
import { downloadPlan } from '../download_plan';
import { fullInitialSync } from '../full_download';
import { saveAndPush, updateAndPush } from '../table_sync';
import { TestBackend, type TestDevice } from '../testing/sync_test_kit';
import { clientDocumentsSync } from './contracts_documents_tickets_sync';
import { riskZonesSync } from './monitoring_sync';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'RUOLI';
const PASSWORD = 'segreta1';
/**
 * The client account is seeded under this id and the documents carry it as their clientId, which
 * ties them to that account.
 */
const CLIENT = 7_100_001;
/**
 * An hour old, so age does not protect these rows from removal.
 */
const old = new Date(Date.now() - 3_600_000);

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'ufficio@ruoli.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tec@ruoli.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'client',
    id: CLIENT,
    email: 'forno@ruoli.it',
    password: PASSWORD,
  });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

async function signedIn(email: string, role: 'office' | 'technician' | 'client'): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(CO, email, false, PASSWORD, role);
  return device;
}

const pull = (device: TestDevice) => fullInitialSync(device.sync, CO, downloadPlan);

/**
 * The title also forms the file name and the remote path: 'Piano' gives Piano.pdf and
 * RUOLI/Piano.pdf.
 */
const documentRow = (title: string, visibleToTechnician: boolean) => ({
  companyCode: CO,
  clientId: CLIENT,
  title,
  fileName: `${title}.pdf`,
  remoteStoragePath: `${CO}/${title}.pdf`,
  fileType: 'pdf',
  visibleToTechnician,
  uploadedAt: old,
});

const zoneRow = (name: string) => ({
  companyCode: CO,
  name,
  colorArgb: 0xffcc0000,
  riskLevel: RiskLevel.high,
  criticalConsumptionPercent: 80,
  criticalCatchCount: 5,
  createdAt: old,
  updatedAt: old,
});

/**
 * Filters the given ids down to those the device still has, keeping their order. With ids 1, 2, 3
 * and row 2 gone, the result is 1, 3, which can be compared directly with a literal list.
 */
async function held(db: AppDatabase, documentIds: number[], zoneIds: number[]) {
  const documents = await db.clientDocuments.select();
  const zones = await db.riskZones.select();
  return {
    documents: documentIds.filter((id) => documents.some((row) => row.id === id)),
    zones: zoneIds.filter((id) => zones.some((row) => row.id === id)),
  };
}

describe('rows that leave a role on the backend', () => {
  it('leave the technician and the client at their next pull: deleted, unshared, the last of their kind', async () => {
    const office = await signedIn('ufficio@ruoli.it', 'office');
    const kept = await saveAndPush(office.sync, clientDocumentsSync, (tx) =>
      tx.clientDocuments.insert(documentRow('Contratto', true)),
    );
    const deleted = await saveAndPush(office.sync, clientDocumentsSync, (tx) =>
      tx.clientDocuments.insert(documentRow('Piano', true)),
    );
    const unshared = await saveAndPush(office.sync, clientDocumentsSync, (tx) =>
      tx.clientDocuments.insert(documentRow('Scheda', true)),
    );
    const zones = [];
    // Saved one after the other, so the first id belongs to 'Cucina' and the second to
    // 'Magazzino'.
    for (const name of ['Cucina', 'Magazzino'])
      zones.push(await saveAndPush(office.sync, riskZonesSync, (tx) => tx.riskZones.insert(zoneRow(name))));
    // The pushes have to be finished before the other devices pull, or their baseline would lack
    // rows.
    await office.sync.whenSent();
    const documentIds = [kept.id, deleted.id, unshared.id];
    const zoneIds = zones.map((zone) => zone.id);

    const technician = await signedIn('tec@ruoli.it', 'technician');
    const client = await signedIn('forno@ruoli.it', 'client');
    // Both roles start with the full set, so a later absence is a removal and not a row they never
    // received.
    for (const device of [technician, client]) {
      await pull(device);
      expect(await held(device.db, documentIds, zoneIds)).toEqual({ documents: documentIds, zones: zoneIds });
    }

    // One zone goes first; after the next pull the last one goes too.
    await kit.admin.sql(`delete from risk_zones where id = $1`, [zoneIds[0]]);
    await office.sync.changeAndPush(async (tx, outbox) => {
      await tx.clientDocuments.delete(eq(clientDocuments.id, deleted.id));
      await outbox.delete(CO, 'client_documents', deleted.id);
    });
    // The row stays on the backend and only its flag changes, so the two roles must now get
    // different answers for it.
    await updateAndPush(office.sync, clientDocumentsSync, unshared.id, (tx) =>
      tx.clientDocuments.update({ visibleToTechnician: false }, eq(clientDocuments.id, unshared.id)),
    );
    await office.sync.whenSent();

    await pull(technician);
    await pull(client);
    // The technician loses the deleted document and the unshared one.
    expect(await held(technician.db, documentIds, zoneIds)).toEqual({
      documents: [kept.id],
      zones: [zoneIds[1]],
    });
    // The client keeps the unshared document, because the flag concerns technicians only.
    expect(await held(client.db, documentIds, zoneIds)).toEqual({
      documents: [kept.id, unshared.id],
      zones: [zoneIds[1]],
    });

    // With the last zone gone, the table has no row left for the company, yet the devices must
    // still drop theirs.
    await kit.admin.sql(`delete from risk_zones where id = $1`, [zoneIds[1]]);
    for (const device of [technician, client]) {
      await pull(device);
      expect((await held(device.db, documentIds, zoneIds)).zones).toEqual([]);
      // Searching by company also catches a leftover zone under an id other than the two tracked
      // ones.
      expect(await device.db.riskZones.single(eq(riskZones.companyCode, CO))).toBeUndefined();
    }
  });
});
