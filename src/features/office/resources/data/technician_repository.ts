import { and, asc, eq } from 'drizzle-orm';
import { PasswordHash } from '../../../../../common/password_hash';
import type { CloudSyncService, Outbox } from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import { technicianBackendRow, techniciansSync } from '../../../../core/cloud/tables/technicians_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { technicians, type Technician } from '../../../../core/database/tables/technicians';
import type { Watch } from '../../../../core/database/watch';

/** What the office types for a technician; the password is the plain text, hashed before it is stored. */
export interface TechnicianValues {
  readonly fullName: string;
  readonly technicianCode: string;
  readonly phoneNumber: string | null;
  readonly loginEmail: string | null;
  readonly password: string | null;
  readonly hireDate: Date | null;
  readonly isActive: boolean;
}

export interface TechnicianRepository {
  /** The company's technicians, active and inactive, by full name in byte order. */
  watchAll(companyCode: string): Watch<Technician[]>;
  /** The same list restricted to the active ones. */
  watchActive(companyCode: string): Watch<Technician[]>;
  /** Inserts and answers the new id once the local row is written; the push runs on its own. */
  create(companyCode: string, values: TechnicianValues): Promise<number>;
  /** Rewrites every editable column from `values`; a null password keeps the stored hash. */
  update(id: number, values: TechnicianValues): Promise<void>;
  setActive(id: number, isActive: boolean): Promise<void>;
  delete(id: number): Promise<void>;
}

export class TechnicianRepositoryImpl implements TechnicianRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  watchAll(companyCode: string): Watch<Technician[]> {
    return this.db.watch([technicians], (db) =>
      db.technicians.select({
        where: eq(technicians.companyCode, companyCode),
        orderBy: [asc(technicians.fullName)],
      }),
    );
  }

  watchActive(companyCode: string): Watch<Technician[]> {
    return this.db.watch([technicians], (db) =>
      db.technicians.select({
        where: and(eq(technicians.companyCode, companyCode), eq(technicians.isActive, true)),
        orderBy: [asc(technicians.fullName)],
      }),
    );
  }

  async create(companyCode: string, values: TechnicianValues): Promise<number> {
    const loginPassword = values.password === null ? null : await PasswordHash.hash(values.password);
    return this.sync.changeAndPush(async (tx, outbox) => {
      const id = await tx.technicians.insert({
        companyCode,
        fullName: values.fullName,
        technicianCode: values.technicianCode,
        phoneNumber: values.phoneNumber,
        loginEmail: values.loginEmail,
        loginPassword,
        hireDate: values.hireDate,
        isActive: values.isActive,
      });
      await queueTechnicianPush(tx, outbox, id, true);
      return id;
    });
  }

  async update(id: number, values: TechnicianValues): Promise<void> {
    const loginPassword = values.password === null ? undefined : await PasswordHash.hash(values.password);
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.technicians.update(
        {
          fullName: values.fullName,
          technicianCode: values.technicianCode,
          phoneNumber: values.phoneNumber,
          loginEmail: values.loginEmail,
          hireDate: values.hireDate,
          isActive: values.isActive,
          ...(loginPassword === undefined ? {} : { loginPassword }),
        },
        eq(technicians.id, id),
      );
      if (changed > 0) await queueTechnicianPush(tx, outbox, id, loginPassword !== undefined);
    });
  }

  async setActive(id: number, isActive: boolean): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.technicians.update({ isActive }, eq(technicians.id, id));
      if (changed > 0) await queueTechnicianPush(tx, outbox, id, false);
    });
  }

  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const row = await tx.technicians.single(eq(technicians.id, id));
      if (!row) return;
      await tx.technicians.delete(eq(technicians.id, id));
      // Shifts and expenses keep the id: the attendance review still names a deleted technician.
      await outbox.delete(row.companyCode, 'technicians', id);
    });
  }
}

/** Queues the push of a technician as the change's transaction stored it. */
const queueTechnicianPush = (tx: AppDatabase, outbox: Outbox, id: number, includePassword: boolean) =>
  queueStoredRow(tx, outbox, techniciansSync, id, (row) => technicianBackendRow(row, includePassword));
