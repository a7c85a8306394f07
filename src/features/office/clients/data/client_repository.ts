import { asc, eq } from 'drizzle-orm';
import { PasswordHash } from '../../../../../common/password_hash';
import {
  clientBackendRow,
  type CloudSyncService,
  type Outbox,
} from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import { clientsSync } from '../../../../core/cloud/tables/clients_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { now } from '../../../../../common/clock';
import { SyncId } from '../../../../../common/sync_id';
import {
  clients,
  type Client,
  type ClientsCompanion,
  type ClientsInsert,
} from '../../../../core/database/tables/clients';
import type { Watch } from '../../../../core/database/watch';
import { deleteClientTicketsLocally } from './client_ticket_cascade';

/** The master data of a client as the office types it; absent optional values are stored as empty. */
export interface ClientFields {
  name: string;
  address?: string | null;
  city?: string | null;
  province?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  phone?: string | null;
  contactName?: string | null;
  contactPhone?: string | null;
  notes?: string | null;
  /** The plain portal login; only its hash is stored. */
  loginEmail?: string | null;
  loginPassword?: string | null;
}

export interface NewClient extends ClientFields {
  companyCode: string;
  /** The id to store it under (an import fixes its ids before writing, to resume without duplicates). */
  id?: number;
  /** False when not given. */
  qrCodeRequired?: boolean;
  /** 24 when not given. */
  noticeHours?: number;
}

export interface ClientUpdate extends ClientFields {
  id: number;
  qrCodeRequired: boolean;
  noticeHours: number;
}

/** What still refers to a client: while any count is above zero it cannot be deleted. */
export interface ClientDeleteBlockers {
  readonly contracts: number;
  readonly interventions: number;
  readonly reports: number;
}

export const blockerTotal = (b: ClientDeleteBlockers) => b.contracts + b.interventions + b.reports;

/** Every office write to `clients`; each change is pushed without waiting for the backend. */
export interface ClientRepository {
  /** The company's clients by name in SQLite's binary order ("Zeta" before "alfa"). */
  watchAll(companyCode: string): Watch<Client[]>;
  /** Stores a new client and answers its id; the password is stored as its hash. */
  create(client: NewClient): Promise<number>;
  /**
   * Stores new clients in one transaction (all of them or none) and pushes them together; answers their
   * ids in the order given.
   */
  createMany(clients: readonly NewClient[]): Promise<number[]>;
  /**
   * Runs a run of writes (`work`) as one bulk change: watched lists are refreshed, and the pushes of its
   * changes sent, once it ends rather than after each commit.
   */
  inBulk<T>(work: () => Promise<T>): Promise<T>;
  /** Which of these ids are stored clients. */
  presentIds(ids: readonly number[]): Promise<Set<number>>;
  /**
   * How many of the clients an import made still wait in the push queue to reach the backend; follows the
   * queue. `ids` are the import's: one run of `SyncId.next`, so the count takes the queued clients from its
   * first id to its last (a client made on this device while the import ran counts with them).
   */
  watchWaitingPushes(ids: readonly number[]): Watch<number>;
  /** Writes every master-data value; the login e-mail and password only when given. */
  update(client: ClientUpdate): Promise<void>;
  /** The document language; an empty text stands for the company country's language. */
  setLanguage(id: number, language: string): Promise<void>;
  deleteBlockers(id: number): Promise<ClientDeleteBlockers>;
  /** Deletes the client row when nothing blocks it (silently does nothing otherwise). */
  delete(id: number): Promise<void>;
}

const orEmpty = <T>(value: T | null | undefined): T | null => value ?? null;
const given = (text: string | null | undefined): text is string => text !== null && text !== undefined;

function masterData(fields: ClientFields): ClientsCompanion {
  return {
    name: fields.name,
    address: orEmpty(fields.address),
    city: orEmpty(fields.city),
    province: orEmpty(fields.province),
    latitude: orEmpty(fields.latitude),
    longitude: orEmpty(fields.longitude),
    phone: orEmpty(fields.phone),
    contactName: orEmpty(fields.contactName),
    contactPhone: orEmpty(fields.contactPhone),
    notes: orEmpty(fields.notes),
  };
}

function passwordHashOf(client: NewClient): Promise<string> | null {
  return given(client.loginPassword) ? PasswordHash.hash(client.loginPassword) : null;
}

// Built by assignment, not by spreading: an import builds thousands of these at once.
function newClientValues(client: NewClient, passwordHash: string | null): ClientsInsert {
  const values = masterData(client) as ClientsInsert;
  values.name = client.name;
  values.companyCode = client.companyCode;
  values.qrCodeRequired = client.qrCodeRequired ?? false;
  values.noticeHours = client.noticeHours ?? 24;
  values.loginEmail = orEmpty(client.loginEmail);
  values.loginPassword = passwordHash;
  if (client.id !== undefined) values.id = client.id;
  return values;
}

async function countWhereClient(db: AppDatabase, table: string, clientId: number): Promise<number> {
  const rows = await db.customSelect(`SELECT COUNT(*) AS n FROM "${table}" WHERE client_id = ?`, [clientId]);
  return Number(rows[0]?.n ?? 0);
}

/** Counts of the rows that keep a client (or, read in a transaction, keep it right now). */
export async function clientDeleteBlockers(db: AppDatabase, id: number): Promise<ClientDeleteBlockers> {
  const interventions = await countWhereClient(db, 'interventions', id);
  const reports = await countWhereClient(db, 'periodic_reports', id);
  const contracts = await countWhereClient(db, 'client_contracts', id);
  return { contracts, interventions, reports };
}

export class ClientRepositoryImpl implements ClientRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  watchAll(companyCode: string): Watch<Client[]> {
    return this.db.watch([clients], (db) =>
      db.clients.select({ where: eq(clients.companyCode, companyCode), orderBy: [asc(clients.name)] }),
    );
  }

  async create(client: NewClient): Promise<number> {
    const passwordHash = await passwordHashOf(client);
    return this.sync.changeAndPush(async (tx, outbox) => {
      const id = await tx.clients.insert(newClientValues(client, passwordHash));
      await queueClientPush(tx, outbox, id, true);
      return id;
    });
  }

  async createMany(list: readonly NewClient[]): Promise<number[]> {
    if (list.length === 0) return [];
    // Hashing is slow on purpose: only lists that carry passwords wait for it.
    const hashes = list.some((client) => given(client.loginPassword))
      ? await Promise.all(list.map(passwordHashOf))
      : [];
    // One creation time for the lot, given rather than left to SQLite: the rows as stored are then known
    // without reading them back.
    const createdAt = now();
    const values = list.map((client, i) => {
      const value = newClientValues(client, hashes[i] ?? null) as ClientsInsert & { id: number };
      value.id = client.id ?? SyncId.next();
      value.createdAt = createdAt;
      return value;
    });
    await this.sync.changeAndPush(async (tx, outbox) => {
      const stored = await tx.clients.insertAllStored(values);
      await outbox.upsertMany(
        'clients',
        stored.map((row) => clientBackendRow(row)),
      );
    });
    return values.map((value) => value.id);
  }

  inBulk<T>(work: () => Promise<T>): Promise<T> {
    return this.sync.withSendsHeld(() => this.db.withChangesHeld(work));
  }

  async presentIds(ids: readonly number[]): Promise<Set<number>> {
    // One JSON parameter instead of a list that could pass SQLite's limit of bound values.
    const rows = await this.db.customSelectValues(
      'SELECT id FROM clients WHERE id IN (SELECT value FROM json_each(?))',
      [JSON.stringify(ids)],
    );
    return new Set(rows.map(([id]) => Number(id)));
  }

  watchWaitingPushes(ids: readonly number[]): Watch<number> {
    // A range of the queue's key instead of a list of the ids: the count runs again at every batch that
    // lands, and a list of 200,000 ids read anew each time kept the database from sending the batches.
    let [first, last] = [Infinity, -Infinity];
    for (const id of ids) [first, last] = [Math.min(first, id), Math.max(last, id)];
    return this.db.watch(['pending_pushes'], async (db) => {
      if (ids.length === 0) return 0;
      const [[count]] = await db.customSelectValues(
        `SELECT count(*) FROM pending_pushes WHERE target_table_name = 'clients'
           AND record_id BETWEEN ? AND ?`,
        [first, last],
      );
      return Number(count);
    });
  }

  async update(client: ClientUpdate): Promise<void> {
    const values: ClientsCompanion = {
      ...masterData(client),
      qrCodeRequired: client.qrCodeRequired,
      noticeHours: client.noticeHours,
    };
    if (given(client.loginEmail)) values.loginEmail = client.loginEmail;
    const withPassword = given(client.loginPassword);
    if (withPassword) values.loginPassword = await PasswordHash.hash(client.loginPassword!);
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.clients.update(values, eq(clients.id, client.id));
      if (changed > 0) await queueClientPush(tx, outbox, client.id, withPassword);
    });
  }

  async setLanguage(id: number, language: string): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.clients.update({ language }, eq(clients.id, id));
      if (changed > 0) await queueClientPush(tx, outbox, id, false);
    });
  }

  deleteBlockers(id: number): Promise<ClientDeleteBlockers> {
    return clientDeleteBlockers(this.db, id);
  }

  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      if (blockerTotal(await clientDeleteBlockers(tx, id)) > 0) return;
      const found = await tx.clients.single(eq(clients.id, id));
      if (!found) return;
      await deleteClientTicketsLocally(tx, outbox, id);
      await tx.clients.delete(eq(clients.id, id));
      await outbox.delete(found.companyCode, 'clients', id);
    });
  }
}

/** Queues the push of a client as the change's transaction stored it. */
const queueClientPush = (tx: AppDatabase, outbox: Outbox, id: number, includePassword: boolean) =>
  queueStoredRow(tx, outbox, clientsSync, id, (row) => clientBackendRow(row, includePassword));
