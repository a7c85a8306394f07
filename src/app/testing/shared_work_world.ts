// The company of the shared-work simulation: its backend, its devices (each with its own database, files
// and network that can be cut), the kills of either, and the ledger of every change a device committed.
import { CloudSessionState } from '../../core/cloud/cloud_enums';
import { downloadPlan } from '../../core/cloud/download_plan';
import { fullInitialSync } from '../../core/cloud/full_download';
import { TestBackend, type TestDevice } from '../../core/cloud/testing/sync_test_kit';
import { InterventionRepositoryImpl } from '../../features/technician/visits/data/intervention_repository_impl';
import { InterventionPhotoRepository } from '../../features/technician/visits/data/intervention_photo_repository';
import { OfficeInterventionRepositoryImpl } from '../../features/office/planning/data/office_intervention_repository_impl';
import { ClientRepositoryImpl } from '../../features/office/clients/data/client_repository';
import { TicketRepositoryImpl } from '../../features/client/data/ticket_repository_impl';

export type SimRole = 'office' | 'technician' | 'client';

/** One person's device. */
export interface SimAccount {
  readonly name: string;
  readonly role: SimRole;
  readonly login: string;
  readonly admin?: boolean;
  /** The technician's full name, or the client's id. */
  readonly technician?: string;
  readonly clientId?: number;
}

export interface SimDevice extends SimAccount {
  device: TestDevice;
  /** While true, no request of the device reaches the backend. */
  offline: boolean;
  readonly repos: {
    readonly office: OfficeInterventionRepositoryImpl;
    readonly clients: ClientRepositoryImpl;
    readonly visits: InterventionRepositoryImpl;
    readonly photos: InterventionPhotoRepository;
    readonly tickets: TicketRepositoryImpl;
  };
}

/** A change a device committed: a row written or deleted, and the visit it belongs to. */
export interface LedgerEntry {
  readonly device: string;
  readonly table: string;
  readonly id: number;
  readonly op: 'write' | 'delete';
  readonly visit?: number;
}

export const SIM_PASSWORD = 'condivisa-1';

/** The periodic sync's interval, and a little more. */
const PASS_INTERVAL_MS = 61_000;

/** A small seeded generator (mulberry32): the same seed plays the same month. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class SharedWorkWorld {
  readonly devices = new Map<string, SimDevice>();
  readonly ledger: LedgerEntry[] = [];
  readonly random: () => number;
  /** Figures of the run, for its report. */
  readonly counts = { changes: 0, kills: 0, backendKills: 0, cuts: 0 };

  constructor(
    readonly kit: TestBackend,
    readonly company: string,
    seed: number,
    /** Moves the clock the devices and the backend read (a test's fake date) by that many milliseconds. */
    readonly advance: (ms: number) => void,
    /** Restarts the database server under the backend, where there is one (PostgreSQL). */
    private readonly restartDatabase?: () => void,
  ) {
    this.random = seededRandom(seed);
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  /**
   * Signs a device in for the account; a reopened device (`again`) keeps its database and identity, and
   * resumes its session as the app does after a restart.
   */
  async open(account: SimAccount, again?: TestDevice, offline = false): Promise<SimDevice> {
    const holder: { sim?: SimDevice } = {};
    const device = await this.kit.device({
      files: again?.filesFolder ?? true,
      folder: again?.folder,
      deviceId: again?.deviceId,
      cutOff: () => holder.sim?.offline === true,
    });
    const storage = device.storage!;
    const sim: SimDevice = {
      ...account,
      device,
      offline,
      repos: {
        office: new OfficeInterventionRepositoryImpl(device.db, device.sync, storage),
        clients: new ClientRepositoryImpl(device.db, device.sync),
        visits: new InterventionRepositoryImpl(device.db, device.sync, storage),
        photos: new InterventionPhotoRepository(device.db, device.sync, storage),
        tickets: new TicketRepositoryImpl(device.db, device.sync),
      },
    };
    holder.sim = sim;
    await device.sync.startCloudSession(
      this.company,
      account.login,
      account.admin === true,
      SIM_PASSWORD,
      account.role,
      again === undefined,
    );
    this.devices.set(account.name, sim);
    return sim;
  }

  device(name: string): SimDevice {
    const sim = this.devices.get(name);
    if (!sim) throw new Error(`no device ${name}`);
    return sim;
  }

  /** Notes a change the device committed: it must reach the backend, or be told as refused. */
  note(device: SimDevice, table: string, id: number, visit?: number, op: LedgerEntry['op'] = 'write'): void {
    this.ledger.push({ device: device.name, table, id, op, visit });
  }

  /** Counts one change a person made (one call of a repository). */
  changed(): void {
    this.counts.changes++;
  }

  /** Ends the device at once, with whatever it had in flight, and opens it again over its database. */
  async kill(sim: SimDevice): Promise<SimDevice> {
    this.counts.kills++;
    await this.kit.closeDevice(sim.device);
    return this.open(sim, sim.device, sim.offline);
  }

  /** Stops the backend (or, on PostgreSQL, restarts its server) in the middle of the work. */
  async killBackend(during: () => Promise<void>): Promise<void> {
    this.counts.backendKills++;
    if (this.restartDatabase) {
      this.restartDatabase();
      await during();
      return;
    }
    await this.kit.stop();
    try {
      await during();
    } finally {
      await this.kit.start();
    }
  }

  cut(sim: SimDevice, offline: boolean): void {
    if (offline && !sim.offline) this.counts.cuts++;
    sim.offline = offline;
  }

  /** One periodic sync of the device: files, deletions, then pushes and the pull. Never throws. */
  async pass(sim: SimDevice): Promise<void> {
    const { sync } = sim.device;
    await sync.whenSent();
    if ((await sync.ensureCloudSession()) !== CloudSessionState.active) return;
    await sync.storage?.processQueue();
    await sync.processDeletionQueue();
    await fullInitialSync(sync, this.company, downloadPlan);
    await sync.whenSent();
  }

  /**
   * Rows of the visit the backend holds now, noted before the office deletes it: what arrived before the
   * deletion went with the visit on purpose.
   */
  readonly arrived = new Set<string>();
  /**
   * Visits the office closed to their technician's late work (deleted, or approved after a handover):
   * work on them may be refused, and is then told. Any other refused work counts as lost.
   */
  readonly closedAway = new Set<number>();

  async noteArrivedOf(visit: number): Promise<void> {
    const { rows } = await this.kit.admin.sql(
      `select 'interventions' as t, id from interventions where company_code = $1 and id = $2
       union all select 'intervention_stations', id from intervention_stations where company_code = $1 and intervention_id = $2
       union all select 'intervention_activities', id from intervention_activities where company_code = $1 and intervention_id = $2
       union all select 'intervention_custom_activities', id from intervention_custom_activities where company_code = $1 and intervention_id = $2
       union all select 'intervention_photos', id from intervention_photos where company_code = $1 and intervention_id = $2
       union all select 'warehouse_movements', id from warehouse_movements where company_code = $1 and intervention_id = $2`,
      [this.company, visit],
    );
    for (const row of rows) this.arrived.add(`${String(row.t)}#${String(row.id)}`);
  }

  /** A new device of the account, pulled twice: what the backend lets its role see. */
  async freshView(account: SimAccount) {
    const device = await this.kit.device({ files: true });
    await device.sync.startCloudSession(
      this.company,
      account.login,
      account.admin === true,
      SIM_PASSWORD,
      account.role,
    );
    for (let i = 0; i < 2; i++) await fullInitialSync(device.sync, this.company, downloadPlan);
    return device.db;
  }

  /** Every device syncs, in turn, `rounds` times, a periodic tick's minute apart. */
  async passes(rounds: number): Promise<void> {
    for (let round = 0; round < rounds; round++) {
      this.advance(PASS_INTERVAL_MS);
      for (const sim of this.devices.values()) await this.pass(sim);
    }
  }
}
