import { and, asc, eq } from 'drizzle-orm';
import { PasswordHash } from '../../../core/auth/password_hash';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { pushTechnician } from '../../../core/cloud/tables/technicians_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { technicians, type Technician } from '../../../core/database/tables/technicians';
import type { Watch } from '../../../core/database/watch';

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
    const id = await this.db.technicians.insert({
      companyCode,
      fullName: values.fullName,
      technicianCode: values.technicianCode,
      phoneNumber: values.phoneNumber,
      loginEmail: values.loginEmail,
      loginPassword,
      hireDate: values.hireDate,
      isActive: values.isActive,
    });
    void this.pushToCloud(id, true);
    return id;
  }

  async update(id: number, values: TechnicianValues): Promise<void> {
    const loginPassword = values.password === null ? undefined : await PasswordHash.hash(values.password);
    const changed = await this.db.technicians.update(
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
    if (changed > 0) void this.pushToCloud(id, loginPassword !== undefined);
  }

  async setActive(id: number, isActive: boolean): Promise<void> {
    const changed = await this.db.technicians.update({ isActive }, eq(technicians.id, id));
    if (changed > 0) void this.pushToCloud(id, false);
  }

  async delete(id: number): Promise<void> {
    const row = await this.db.technicians.single(eq(technicians.id, id));
    await this.db.technicians.delete(eq(technicians.id, id));
    // Shifts and expenses keep the id: the attendance review still names a deleted technician.
    if (row) void this.sync.deleteAndSync(row.companyCode, id, 'technicians');
  }

  private async pushToCloud(id: number, includePassword: boolean): Promise<void> {
    try {
      const row = await this.db.technicians.single(eq(technicians.id, id));
      if (row) await pushTechnician(this.sync, row, { includePassword });
    } catch (error) {
      console.warn('[CloudSync] invio del tecnico non riuscito', error);
    }
  }
}
