import type { SupabaseClient } from '@supabase/supabase-js';
import { asc, eq } from 'drizzle-orm';
import { PasswordHash } from '../../../../../common/password_hash';
import { classifyResult } from '../../../../core/cloud/backend_outcome';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { deleteAndPush, updateAndPush } from '../../../../core/cloud/table_sync';
import {
  officeUserBackendRow,
  officeUsersSync,
  pullOfficeUsers,
} from '../../../../core/cloud/tables/office_users_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { SyncId } from '../../../../../common/sync_id';
import { officeUsers, type OfficeUser } from '../../../../core/database/tables/office_users';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import { inBackground } from '../../../../core/utils/in_background';
import { OfficeUserEmailTakenException, OfficeUserOfflineException } from '../domain/office_user_exceptions';
import { OfficeUserStatus } from '../../../../core/database/tables/office_user_status';

export interface NewOfficeUser {
  readonly companyCode: string;
  readonly email: string;
  readonly fullName: string;
  /** Language code of the welcome message. */
  readonly language: string;
  /** Plain text, hashed before it leaves this repository. */
  readonly password: string;
}

export interface OfficeUserRepository {
  /** Remote first: resolves once the backend accepted the row and it is stored locally. */
  create(values: NewOfficeUser): Promise<number>;
  /** The office's decision on a pending request; the local table holds the outcome when it resolves. */
  decide(id: number, approve: boolean): Promise<void>;
  setActive(id: number, active: boolean): Promise<void>;
  /** Stores the new hash with its push; the caller waits for the push with `push`. */
  setPassword(id: number, password: string): Promise<void>;
  delete(id: number): Promise<void>;
  /** The company's office users by full name. */
  watch(companyCode: string): Watch<OfficeUser[]>;
  byId(id: number): Promise<OfficeUser | undefined>;
  /** Sends what the outbox holds for the row; true when the backend took it now, false when it waits queued or is missing. */
  push(id: number): Promise<boolean>;
}

type ClientSource = SupabaseClient | (() => SupabaseClient);

const isEmailTaken = (error: { code?: string; message?: string }) =>
  error.code === '23505' || (error.message ?? '').includes('TARN_EMAIL_TAKEN');

export class OfficeUserRepositoryImpl implements OfficeUserRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly client: ClientSource,
    private readonly clock: () => Date = now,
  ) {}

  private backend(): SupabaseClient {
    return typeof this.client === 'function' ? this.client() : this.client;
  }

  async create(values: NewOfficeUser): Promise<number> {
    const time = this.clock();
    const row: OfficeUser = {
      id: SyncId.next(),
      companyCode: values.companyCode,
      fullName: values.fullName.trim(),
      loginEmail: values.email.trim().toLowerCase(),
      loginPassword: await PasswordHash.hash(values.password),
      status: OfficeUserStatus.active,
      createdAt: time,
      approvedAt: time,
    };
    let result: { error: unknown; status?: number };
    try {
      result = await this.backend().from('office_users').insert(officeUserBackendRow(row));
    } catch (error) {
      result = { error, status: 0 };
    }
    const outcome = classifyResult(result);
    if (outcome.kind === 'unreachable') throw new OfficeUserOfflineException();
    if (outcome.kind === 'refused') {
      if (isEmailTaken(outcome.error)) throw new OfficeUserEmailTakenException();
      // Only a database refusal carries a code; a gateway page or similar is not the expected answer.
      if (!outcome.error.code) throw new OfficeUserOfflineException();
      throw outcome.error;
    }
    // The backend holds the row already: the local copy queues nothing.
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.officeUsers.upsert(row);
      outbox.heldByBackend('office_users', [row.id]);
    });
    inBackground('OfficeUsers', 'riepilogo al nuovo utente non inviato:', () =>
      this.sendWelcome(row.id, values.language),
    );
    return row.id;
  }

  private async sendWelcome(id: number, language: string): Promise<void> {
    const { error } = await this.backend().functions.invoke('office-users', {
      body: { action: 'welcome', officeUserId: id, language },
    });
    if (error) throw error;
  }

  async decide(id: number, approve: boolean): Promise<void> {
    const local = await this.byId(id);
    let failed: unknown;
    try {
      const answer = await this.backend().functions.invoke('office-users', {
        body: { action: 'decide_app', officeUserId: id, approve },
      });
      failed = answer.error;
    } catch (error) {
      failed = error ?? new Error('decide_app');
    }
    if (failed) throw new OfficeUserOfflineException();
    if (!local) return;
    // The backend removed a rejected request; the pull alone keeps rows when the company has no other.
    if (!approve) {
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.officeUsers.delete(eq(officeUsers.id, id));
        outbox.keepLocal('office_users', [id]);
      });
    }
    await pullOfficeUsers(this.sync, this.db, local.companyCode);
  }

  async setActive(id: number, active: boolean): Promise<void> {
    await updateAndPush(this.sync, officeUsersSync, id, (tx) =>
      tx.officeUsers.update(
        { status: active ? OfficeUserStatus.active : OfficeUserStatus.disabled },
        eq(officeUsers.id, id),
      ),
    );
  }

  async setPassword(id: number, password: string): Promise<void> {
    const hash = await PasswordHash.hash(password);
    await updateAndPush(this.sync, officeUsersSync, id, (tx) =>
      tx.officeUsers.update({ loginPassword: hash }, eq(officeUsers.id, id)),
    );
  }

  async delete(id: number): Promise<void> {
    await deleteAndPush(this.sync, officeUsersSync, id);
  }

  watch(companyCode: string): Watch<OfficeUser[]> {
    return this.db.watch([officeUsers], (db) =>
      db.officeUsers.select({
        where: eq(officeUsers.companyCode, companyCode),
        orderBy: [asc(officeUsers.fullName), asc(officeUsers.id)],
      }),
    );
  }

  byId(id: number): Promise<OfficeUser | undefined> {
    return this.db.officeUsers.single(eq(officeUsers.id, id));
  }

  async push(id: number): Promise<boolean> {
    if (!(await this.byId(id))) return false;
    return this.sync.sendQueued('office_users', [id]);
  }
}
