/*
 * Runs a technician's device against a test backend and checks what becomes of a change that the
 * row rules refuse. The first test seeds another technician's visit, changes it on the device,
 * lets the first send be refused and then runs whole passes that settle it. Its checks follow the
 * change through the queue, the refusal record, the local row and the notice that reaches the
 * backend. The second test covers two outcomes that must not be recorded as refusals.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { interventions } from '../database/tables/interventions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { warehouseMovements } from '../database/tables/warehouse_movements';
import { downloadPlan } from './download_plan';
import { fullInitialSync, locallyPendingIds } from './full_download';
import { RefusalKind } from './refused_changes';
import { deleteAndPush, updateAndPush } from './table_sync';
import { warehouseMovementsSync } from './tables/articles_warehouse_sync';
import { interventionsSync } from './tables/interventions_sync';
import { TestBackend, type TestDevice } from './testing/sync_test_kit';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'RIF';
const PASSWORD = 'segreta1';
const VISIT = 7_100_001;
const MOVEMENT = 7_100_002;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'ufficio@rif.it',
    password: PASSWORD,
  });
  // The login is the lowercased first name: 'Anna Neri' becomes 'anna', which `anna` signs in with
  // below.
  for (const name of ['Anna Neri', 'Bruno Gialli']) {
    await kit.admin.seedAccount({
      companyCode: CO,
      kind: 'technician',
      email: `${name.split(' ')[0].toLowerCase()}@rif.it`,
      password: PASSWORD,
      name,
    });
  }
});
afterAll(() => kit.stop());
// Devices last for one test but the backend for the whole suite, so its rows carry over and
// `brunosVisit` has to reset them.
afterEach(() => kit.closeDevices());

/** A visit of Bruno's, never Anna's, with a discharge booked on it. */
async function brunosVisit(): Promise<void> {
  await kit.admin.sql(`delete from interventions where company_code = $1`, [CO]);
  // A notice left by an earlier case would break the check for exactly one.
  await kit.admin.sql(`delete from visit_notices where company_code = $1`, [CO]);
  await kit.admin.sql(
    `insert into interventions (id, company_code, client_name, assigned_technician, technician_notes, status,
       approval_status, kind, qr_code_required)
     values ($1, $2, 'Forno Rossi', 'Bruno Gialli', 'Nota di Bruno', 'inProgress', 'notSubmitted', 'ordinary', false)`,
    [VISIT, CO],
  );
  // The deletion case expects this reason as the record's name, not 'ESCA': `reason` is looked for
  // ahead of `article_code`.
  await kit.admin.sql(
    `insert into warehouse_movements (id, company_code, intervention_id, article_code, quantity, reason, occurred_at)
     values ($1, $2, $3, 'ESCA', 1, 'Derattizzazione: Postazione 1', now())`,
    [MOVEMENT, CO, VISIT],
  );
}

async function anna(): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(CO, 'anna@rif.it', false, PASSWORD, 'technician');
  await pull(device);
  return device;
}

/** One sync pass as the periodic tick runs it: the deletions, then the pushes and the pull. */
async function pull(d: TestDevice): Promise<void> {
  // Going first lets a deletion settled here leave its queue before the pull, which can then bring
  // the row back within the same pass.
  await d.sync.processDeletionQueue();
  await fullInitialSync(d.sync, CO, downloadPlan);
}

describe('a change the backend refuses by its rules', () => {
  it.each([
    {
      kind: RefusalKind.push,
      change: (d: TestDevice) =>
        updateAndPush(d.sync, interventionsSync, VISIT, (tx) =>
          tx.interventions.update({ technicianNotes: 'Nota di Anna' }, eq(interventions.id, VISIT)),
        ),
      // Narrowed to the visit's table because settling queues the office's notice among the pushes
      // as well, and that entry may still be waiting when this is read.
      queued: (d: TestDevice) =>
        d.db.pendingPushes.select({ where: eq(pendingPushes.targetTableName, 'interventions') }),
      name: 'Forno Rossi',
      local: async (d: TestDevice) =>
        (await d.db.interventions.getSingle(eq(interventions.id, VISIT))).technicianNotes,
      backend: 'Nota di Bruno',
    },
    {
      kind: RefusalKind.deletion,
      change: (d: TestDevice) => deleteAndPush(d.sync, warehouseMovementsSync, MOVEMENT),
      queued: (d: TestDevice) => d.db.pendingDeletions.select(),
      name: 'Derattizzazione: Postazione 1',
      // Counts rows instead of reading one, as the local deletion leaves none; the expected 1
      // shows that the pull restored the movement.
      local: async (d: TestDevice) =>
        (await d.db.warehouseMovements.select({ where: eq(warehouseMovements.id, MOVEMENT) })).length,
      backend: 1,
    },
  ])(
    'as a $kind is tried again once, then settled: recorded with its reason, no longer queued, the row the backend’s',
    async ({ kind, change, queued, name, local, backend }) => {
      await brunosVisit();
      const d = await anna();
      await change(d);
      // Waits for the first send, whose refusal only raises the entry's `retryCount` from 0 to 1.
      await d.sync.whenSent();
      // Refused once: a parent still on its way is refused alike, so the row is tried again.
      expect(await queued(d)).toHaveLength(1);
      expect(await d.db.refusedChanges.select()).toEqual([]);

      // With `retryCount` at 1, a second refusal in this pass records the change and deletes its
      // entry.
      await pull(d);
      expect(await queued(d)).toEqual([]);
      const [refused] = await d.db.refusedChanges.select();
      // Both cases name the visit: a push of the visit is its own visit, while the movement, gone
      // locally, takes it from its queue entry.
      expect(refused).toMatchObject({
        companyCode: CO,
        kind,
        recordName: name,
        interventionId: VISIT,
        recordId: kind === RefusalKind.push ? VISIT : MOVEMENT,
      });
      expect(refused.reason).toMatch(/row rules|row-level security/);
      // Only a push has a payload to keep; a deletion is recorded with null.
      if (kind === RefusalKind.push) expect(JSON.parse(refused.payloadJson!)).toMatchObject({ id: VISIT });
      // The pass that settled it pulled the backend's row already: nothing of the refused change is left.
      expect(await local(d)).toEqual(backend);
      // An id still in this set would keep later pulls from replacing the row.
      expect(await locallyPendingIds(d.sync, d.db, refused.targetTableName)).toEqual(new Set());

      // The office learns of it on the visit, with the technician of the session that sent it.
      await pull(d);
      // Still one record: the extra pass did not send the settled change again.
      expect(await d.db.refusedChanges.select()).toHaveLength(1);
      // Unfiltered this time, so it also shows that the notice has left the queue.
      expect(await d.db.pendingPushes.select()).toEqual([]);
      const { rows } = await kit.admin.sql(
        'select * from visit_notices where company_code = $1 and intervention_id = $2',
        [CO, VISIT],
      );
      expect(rows).toHaveLength(1);
      // The notice is queued with a null technician, so 'Anna Neri' was filled in by the backend.
      // The visit was inserted without a site, which leaves the client alone as its label.
      expect(rows[0]).toMatchObject({
        kind: 'refused',
        technician_name: 'Anna Neri',
        visit_label: 'Forno Rossi',
        record_table: refused.targetTableName,
        record_name: name,
        reason: refused.reason,
        payload: refused.payloadJson,
      });
    },
  );

  it('is not a deletion of a row the backend no longer has, nor a write without a session', async () => {
    await brunosVisit();
    const d = await anna();
    // Removed behind the device's back: Anna's copy is still there to delete, but her deletion
    // finds no row on the backend.
    await kit.admin.sql('delete from warehouse_movements where id = $1', [MOVEMENT]);
    await deleteAndPush(d.sync, warehouseMovementsSync, MOVEMENT);
    await d.sync.whenSent();
    expect(await d.db.pendingDeletions.select()).toEqual([]);

    // Signed out of the backend: the backend answers for no one, and the change waits.
    await d.sync.client.auth.signOut();
    await updateAndPush(d.sync, interventionsSync, VISIT, (tx) =>
      tx.interventions.update({ technicianNotes: 'Senza sessione' }, eq(interventions.id, VISIT)),
    );
    await d.sync.whenSent();
    // Two more passes after the first send. Had these tries counted as refusals, the second would
    // already have recorded the change and dropped its entry.
    await d.sync.processPushQueue();
    await d.sync.processPushQueue();
    expect(await d.db.pendingPushes.select()).toHaveLength(1);
    expect(await d.db.refusedChanges.select()).toEqual([]);
  });
});
