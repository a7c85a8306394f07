// A company working shared data from many devices, through the app's own repositories: an administrator
// and a second office device, two technicians and a portal client, each on its own database with its own
// network; devices and the backend are killed and networks cut while the office hands a visit over,
// deletes one and approves one that a technician is still working on offline. Once every device has
// synced twice with nothing new, nothing committed is lost or untold, every device holds what a fresh
// device of its role pulls, and nothing is left queued.
//
// Settings: TARNWELL_SIM_SEEDS (comma-separated, default "1"), TARNWELL_SIM_DAYS (default 3, 12 on
// PostgreSQL), TARNWELL_SIM_POSTGRES=1 for a run on a real PostgreSQL server (its server is restarted
// in place of the backend's kill), TARNWELL_SIM_REPORT=<file> to write the figures' details there.
import { writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eq } from 'drizzle-orm';
import { REMOVAL_MIN_AGE_MS } from '../../core/cloud/removal_guard';
import { TestBackend } from '../../core/cloud/testing/sync_test_kit';
import { VisitNoticeKind, visitNotices } from '../../core/database/tables/visit_notices';
import { WarehouseMovementDirection } from '../../core/database/tables/warehouse_movement_direction';
import { ArticleRepositoryImpl } from '../../features/office/resources/data/article_repository';
import { WarehouseMovementRepositoryImpl } from '../../features/office/resources/data/warehouse_movement_repository';
import {
  postgresBin,
  startPostgresCluster,
  type PostgresCluster,
} from '../../../backend/testing/postgres_cluster';
import { measureSharedWork } from '../testing/shared_work_checks';
import { approveHandedIn, clientTalks, editClients, planDay, workVisit } from '../testing/shared_work_days';
import { SIM_PASSWORD, SharedWorkWorld } from '../testing/shared_work_world';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const onPostgres = process.env.TARNWELL_SIM_POSTGRES === '1';
const seeds = (process.env.TARNWELL_SIM_SEEDS ?? '1').split(',').map(Number);
const days = Number(process.env.TARNWELL_SIM_DAYS ?? (onPostgres ? 12 : 3));

let kit: TestBackend | undefined;
let cluster: PostgresCluster | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await kit?.closeDevices();
  await kit?.dispose();
  await cluster?.stop();
  kit = undefined;
  cluster = undefined;
});

async function startWorld(seed: number): Promise<SharedWorkWorld> {
  // Only the date is the test's: a pass is a minute after the one before, as the periodic sync runs.
  vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
  if (onPostgres) cluster = await startPostgresCluster(postgresBin()!);
  kit = await new TestBackend({ databaseUrl: cluster?.url }).start();
  const company = `SIM${seed}`;
  const accounts = [
    { kind: 'admin', email: 'admin@sim.it', name: 'Amministrazione' },
    { kind: 'office', email: 'desk@sim.it', name: 'Seconda scrivania' },
    { kind: 'technician', email: 'anna@sim.it', name: 'Anna Neri' },
    { kind: 'technician', email: 'bruno@sim.it', name: 'Bruno Gialli' },
  ] as const;
  for (const account of accounts) {
    await kit.admin.seedAccount({ companyCode: company, password: SIM_PASSWORD, ...account });
  }
  const portal = await kit.admin.seedAccount({
    companyCode: company,
    kind: 'client',
    email: 'cliente@sim.it',
    password: SIM_PASSWORD,
    name: 'Forno Rossi',
  });
  const world = new SharedWorkWorld(
    kit,
    company,
    seed,
    (ms) => vi.setSystemTime(Date.now() + ms),
    cluster ? () => cluster!.restart() : undefined,
  );
  await world.open({ name: 'admin', role: 'office', login: 'admin@sim.it', admin: true });
  await world.open({ name: 'desk', role: 'office', login: 'desk@sim.it' });
  await world.open({ name: 'anna', role: 'technician', login: 'anna@sim.it', technician: 'Anna Neri' });
  await world.open({ name: 'bruno', role: 'technician', login: 'bruno@sim.it', technician: 'Bruno Gialli' });
  await world.open({ name: 'cliente', role: 'client', login: 'cliente@sim.it', clientId: portal });
  return world;
}

/** The company's clients and its stocked bait, made by the administrator. */
async function setUp(world: SharedWorkWorld): Promise<number[]> {
  const admin = world.device('admin');
  const { db, sync, storage } = admin.device;
  await new ArticleRepositoryImpl(db, sync, storage!).create({
    companyCode: world.company,
    code: 'ART-RAT-01',
    name: 'Esca rodenticida',
    category: 'Esche',
    targetActivityType: null,
    standardDose: 1,
    criticalStockThreshold: 0,
    unit: 'pz',
  });
  await new WarehouseMovementRepositoryImpl(db, sync).recordManualMovement({
    articleCode: 'ART-RAT-01',
    companyCode: world.company,
    direction: WarehouseMovementDirection.load,
    quantity: 500,
    reason: 'Carico',
  });
  const clients = [world.device('cliente').clientId!];
  for (const name of ['Bar Centrale', 'Hotel Mare']) {
    const id = await admin.repos.clients.create({ companyCode: world.company, name });
    world.note(admin, 'clients', id);
    world.changed();
    clients.push(id);
  }
  await world.passes(1);
  return clients;
}

/** One working day; answers the visits of Anna's that the office deleted while she worked them offline. */
async function workDay(world: SharedWorkWorld, day: number, clients: number[]): Promise<number[]> {
  const plan = await planDay(world, day, clients);
  await world.passes(1);
  const [handed, approvedAway, deletedAway] = plan.byTechnician.get('anna')!;
  const deleted: number[] = [];
  world.cut(world.device('anna'), true);
  for (const visit of plan.byTechnician.get('anna')!)
    await workVisit(world, 'anna', visit, { killChance: 0.15 });

  // Meanwhile the office hands one visit to Bruno, who works it too.
  const admin = world.device('admin');
  await admin.repos.office.reschedule(handed, new Date(), { assignedTechnician: 'Bruno Gialli' });
  world.note(admin, 'interventions', handed, handed);
  world.changed();
  if (day % 2 === 0) {
    // Another one handed to Bruno, carried out and approved before Anna's work arrives.
    await admin.repos.office.reschedule(approvedAway, new Date(), { assignedTechnician: 'Bruno Gialli' });
    world.note(admin, 'interventions', approvedAway, approvedAway);
    world.changed();
    await world.pass(world.device('bruno'));
    await workVisit(world, 'bruno', approvedAway);
    await world.pass(world.device('bruno'));
    await approveHandedIn(world, [approvedAway]);
    world.closedAway.add(approvedAway);
  } else {
    // One deleted while Anna works it offline.
    await world.noteArrivedOf(deletedAway);
    world.closedAway.add(deletedAway);
    await admin.repos.office.deleteIntervention(deletedAway);
    world.note(admin, 'interventions', deletedAway, deletedAway, 'delete');
    world.changed();
    deleted.push(deletedAway);
  }
  await world.pass(admin);

  const bruno = plan.byTechnician.get('bruno')!;
  await world.pass(world.device('bruno'));
  const work = async () => {
    for (const visit of [...bruno, handed]) {
      await workVisit(world, 'bruno', visit, { killChance: 0.05, syncChance: 0.3 });
    }
  };
  if (day === 2) await world.killBackend(work);
  else await work();
  await editClients(world, clients, day);

  world.cut(world.device('anna'), false);
  world.cut(world.device('desk'), false);
  for (let i = 0; i < 2; i++) await world.pass(world.device('anna'));
  await approveHandedIn(world, bruno.slice(0, 2));
  await clientTalks(world, world.device('cliente').clientId!, day);
  await world.passes(1);
  return deleted;
}

describe.skipIf(onPostgres && !postgresBin())(
  `a company sharing its work on ${onPostgres ? 'PostgreSQL' : 'the embedded backend'}`,
  () => {
    it.each(seeds)(
      'loses nothing, tells what it did not keep and converges (seed %i)',
      async (seed) => {
        const world = await startWorld(seed);
        const clients = await setUp(world);
        const deleted: number[] = [];
        for (let day = 1; day <= days; day++) deleted.push(...(await workDay(world, day, clients)));
        // The working day is over; later every device syncs twice with nothing new.
        for (const sim of world.devices.values()) world.cut(sim, false);
        world.advance(REMOVAL_MIN_AGE_MS);
        await world.passes(2);

        const figures = await measureSharedWork(world);
        console.log(
          `[Simulazione] seme ${seed}, ${days} giorni: ${world.counts.changes} modifiche, ` +
            `${world.counts.kills} dispositivi uccisi, ${world.counts.backendKills} backend, ${world.counts.cuts} reti tagliate; ` +
            `perse ${figures.lost.length}, divergenti ${figures.diverged.length}, eliminazioni rimaste ${figures.deletionsLeft.length}, ` +
            `in coda ${figures.queued.length}, file mancanti ${figures.missingFiles.length}`,
        );
        if (process.env.TARNWELL_SIM_REPORT)
          writeFileSync(process.env.TARNWELL_SIM_REPORT, JSON.stringify(figures, null, 1));
        expect(figures).toEqual({ lost: [], diverged: [], deletionsLeft: [], queued: [], missingFiles: [] });

        // The work on a visit deleted while it waited on the phone was told, there and to the office.
        const anna = world.device('anna').device.db;
        const officeNotices = await world.device('admin').device.db.visitNotices.select();
        for (const visit of deleted) {
          expect((await anna.refusedChanges.select()).some((r) => r.interventionId === visit)).toBe(true);
          expect(
            officeNotices.some((n) => n.interventionId === visit && n.kind === VisitNoticeKind.refused),
          ).toBe(true);
        }
        // Work that arrived after a handover is shown to the office with its technician.
        const late = await world
          .device('admin')
          .device.db.visitNotices.select({ where: eq(visitNotices.kind, VisitNoticeKind.lateWork) });
        expect(late.length).toBeGreaterThan(0);
        expect(late.every((n) => n.technicianName === 'Anna Neri')).toBe(true);
      },
      onPostgres ? 3_600_000 : 600_000,
    );
  },
);
