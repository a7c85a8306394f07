// The days of the shared-work simulation: the office plans visits and edits clients from two devices, two
// technicians carry their visits out (one of them offline for hours), the office hands a visit over, deletes
// one and approves one that is still being worked on elsewhere, a client writes to the office; devices and
// the backend are killed and networks cut along the way.
import { eq } from 'drizzle-orm';
import { DocumentFolder, writeDocumentFile } from '../../core/cloud/storage/local_file_paths';
import {
  baseNameOf,
  mimeTypeForExtension,
  signatureRemotePath,
  StorageBucket,
} from '../../core/cloud/storage/remote_paths';
import { BaitConsumption } from '../../core/database/tables/intervention_enums';
import { interventionActivities } from '../../core/database/tables/intervention_activities';
import { interventionPhotos } from '../../core/database/tables/intervention_photos';
import { interventionStations } from '../../core/database/tables/intervention_stations';
import { interventions } from '../../core/database/tables/interventions';
import { TechnicianActivityType } from '../../core/database/tables/technician_activity_type';
import { TicketMessageSender } from '../../core/database/tables/ticket_enums';
import { warehouseMovements } from '../../core/database/tables/warehouse_movements';
import { drawnPicture } from '../../features/floorplan/testing/plan_image_fixtures';
import type { SharedWorkWorld, SimDevice } from './shared_work_world';

const A = TechnicianActivityType;
const READINGS = [BaitConsumption.p0, BaitConsumption.p25, BaitConsumption.p50, BaitConsumption.p100];

/** The visits of one day, by the technician they were planned for. */
export interface PlannedDay {
  readonly byTechnician: Map<string, number[]>;
}

/** The office plans each technician's visits of the day, for the company's clients. */
export async function planDay(
  world: SharedWorkWorld,
  day: number,
  clients: readonly number[],
): Promise<PlannedDay> {
  const admin = world.device('admin');
  const byTechnician = new Map<string, number[]>();
  for (const technician of [world.device('anna'), world.device('bruno')]) {
    const visits: number[] = [];
    for (let k = 0; k < 3; k++) {
      const at = new Date(Date.now() + (day * 24 + k) * 3_600_000);
      const id = await admin.repos.office.scheduleIntervention(world.pick(clients), world.company, at, null, {
        assignedTechnician: technician.technician!,
      });
      world.note(admin, 'interventions', id, id);
      world.changed();
      visits.push(id);
    }
    byTechnician.set(technician.name, visits);
  }
  return { byTechnician };
}

/** The device as it stands now: a kill opens a new one under the same name. */
const now = (world: SharedWorkWorld, name: string) => world.device(name);

async function visitHeld(sim: SimDevice, id: number): Promise<boolean> {
  return (await sim.device.db.interventions.single(eq(interventions.id, id))) !== undefined;
}

/** Notes every row of the visit the device holds of these tables, as written by it. */
async function noteRows(world: SharedWorkWorld, sim: SimDevice, visit: number): Promise<void> {
  const { db } = sim.device;
  const ofVisit = [
    [
      'intervention_stations',
      db.interventionStations.select({ where: eq(interventionStations.interventionId, visit) }),
    ],
    [
      'intervention_activities',
      db.interventionActivities.select({ where: eq(interventionActivities.interventionId, visit) }),
    ],
    [
      'intervention_photos',
      db.interventionPhotos.select({ where: eq(interventionPhotos.interventionId, visit) }),
    ],
    [
      'warehouse_movements',
      db.warehouseMovements.select({ where: eq(warehouseMovements.interventionId, visit) }),
    ],
  ] as const;
  for (const [table, rows] of ofVisit) for (const row of await rows) world.note(sim, table, row.id, visit);
}

/**
 * The technician carries the visit out as the visit screen does, step by step; between steps it may be
 * killed (and reopened) or sync. Steps on a visit the device no longer holds do nothing.
 */
export async function workVisit(
  world: SharedWorkWorld,
  name: string,
  visit: number,
  options: { killChance?: number; syncChance?: number } = {},
): Promise<void> {
  const steps: ((sim: SimDevice) => Promise<void>)[] = [
    (sim) => sim.repos.visits.startWork(visit, 45.46, 9.19),
    (sim) => sim.repos.visits.toggleActivity(visit, A.derattizzazione, true, 'Esche controllate'),
    (sim) => sim.repos.visits.ensureStationsSeeded(visit, A.derattizzazione, (n) => `Postazione ${n}`),
    async (sim) => {
      const stations = await sim.device.db.interventionStations.select({
        where: eq(interventionStations.interventionId, visit),
      });
      for (const station of stations) {
        if (!world.chance(0.8)) continue;
        await sim.repos.visits.setStationConsumption(station.id, world.pick(READINGS));
        await sim.repos.visits.confirmStation(station.id);
      }
    },
    async (sim) => {
      // A custom activity ticked and taken back: its discharge is booked and deleted again.
      await sim.repos.visits.toggleCustomActivity(visit, 900, 'Sopralluogo', 'ART-RAT-01', true, null);
      const [booked] = await sim.device.db.warehouseMovements.select({
        where: eq(warehouseMovements.interventionId, visit),
      });
      if (booked && world.chance(0.5)) {
        await sim.repos.visits.toggleCustomActivity(visit, 900, 'Sopralluogo', 'ART-RAT-01', false, null);
        if (!(await sim.device.db.warehouseMovements.single(eq(warehouseMovements.id, booked.id))))
          world.note(sim, 'warehouse_movements', booked.id, visit, 'delete');
      }
    },
    async (sim) => {
      if (world.chance(0.5)) await sim.repos.photos.add(visit, drawnPicture(48, 32, 'jpeg'), 'Trappola');
    },
    (sim) => signVisit(world, sim, visit),
    (sim) => sim.repos.visits.setTechnicianNotes(visit, `Lavoro di ${sim.technician}`),
    (sim) => sim.repos.visits.endWork(visit, 45.46, 9.19),
    (sim) => sim.repos.visits.completeIntervention(visit),
  ];
  for (const step of steps) {
    let sim = now(world, name);
    if (!(await visitHeld(sim, visit))) return;
    await step(sim);
    world.changed();
    if (await visitHeld(sim, visit)) {
      world.note(sim, 'interventions', visit, visit);
      await noteRows(world, sim, visit);
    }
    if (world.chance(options.killChance ?? 0)) sim = await world.kill(sim);
    if (!sim.offline && world.chance(options.syncChance ?? 0)) await world.pass(sim);
  }
}

/** The technician's signature as the signature pad saves it: the file, its queued upload, its path. */
async function signVisit(world: SharedWorkWorld, sim: SimDevice, visit: number): Promise<void> {
  const storage = sim.device.storage!;
  const remotePath = signatureRemotePath(world.company, visit, true);
  const localPath = await writeDocumentFile(
    storage.store,
    DocumentFolder.signatures,
    baseNameOf(remotePath),
    drawnPicture(64, 24, 'png'),
  );
  await storage.enqueueUpload({
    bucketId: StorageBucket.signatures,
    companyCode: world.company,
    contentType: mimeTypeForExtension('png'),
    localFilePath: localPath,
    remotePath,
  });
  await sim.repos.visits.setSignature(visit, localPath, true);
}

/** Two office devices edit different fields of the same clients, the second one offline for a while. */
export async function editClients(world: SharedWorkWorld, clients: readonly number[], day: number) {
  const desk = now(world, 'desk');
  world.cut(desk, world.chance(0.6));
  for (const id of clients) {
    for (const [name, change] of [
      ['admin', { phone: `085 ${day}${id % 1000}` }],
      ['desk', { notes: `Nota del giorno ${day}` }],
    ] as const) {
      const sim = now(world, name);
      const client = (await sim.device.db.clients.single(eq(sim.device.db.clients.table.id, id)))!;
      // The password stays as it is: none is typed.
      await sim.repos.clients.update({ ...client, loginPassword: null, ...change });
      world.note(sim, 'clients', id);
      world.changed();
    }
  }
}

/** The client writes to the office, and the office answers. */
export async function clientTalks(world: SharedWorkWorld, clientId: number, day: number) {
  const client = now(world, 'cliente');
  const ticket = await client.repos.tickets.createTicket(
    clientId,
    `Richiesta ${day}`,
    'Vedo tracce in cucina',
  );
  world.note(client, 'tickets', ticket);
  world.changed();
  await world.pass(client);
  const admin = now(world, 'admin');
  await world.pass(admin);
  if (await admin.device.db.tickets.single(eq(admin.device.db.tickets.table.id, ticket))) {
    await admin.repos.tickets.sendMessage(ticket, TicketMessageSender.office, 'Passiamo domani');
    world.note(admin, 'tickets', ticket);
    world.changed();
  }
}

/** The office approves the reports handed in, as its approvals screen does; answers those approved. */
export async function approveHandedIn(world: SharedWorkWorld, visits: readonly number[]): Promise<number[]> {
  const admin = now(world, 'admin');
  await world.pass(admin);
  const approved: number[] = [];
  for (const id of visits) {
    const visit = await admin.device.db.interventions.single(eq(interventions.id, id));
    if (!visit?.completedAt || !(await admin.repos.office.approve(id))) continue;
    world.note(admin, 'interventions', id, id);
    world.changed();
    approved.push(id);
  }
  return approved;
}
