import { and, asc, desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { saveAndPush, updateAndPush } from '../../../../core/cloud/table_sync';
import { customActivityTypesSync } from '../../../../core/cloud/tables/intervention_children_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  customActivityTypes,
  type CustomActivityType,
} from '../../../../core/database/tables/custom_activity_types';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';

const byId = (id: number) => eq(customActivityTypes.id, id);
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The company's own activity types beside the ten fixed ones. Archived types stay in the table (visits keep
 * their own copy of the name) and are hidden everywhere. Every write commits with its push.
 */
export class CustomActivityRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  /** The company's active types by sort order, then creation. */
  watch(companyCode: string): Watch<CustomActivityType[]> {
    return this.db.watch([customActivityTypes], (db) =>
      db.customActivityTypes.select({
        where: and(eq(customActivityTypes.companyCode, companyCode), eq(customActivityTypes.archived, false)),
        orderBy: [
          asc(customActivityTypes.sortOrder),
          asc(customActivityTypes.createdAt),
          asc(customActivityTypes.id),
        ],
      }),
    );
  }

  /** A new type after every other, archived ones included; a duplicate name is the caller's check. */
  async create(companyCode: string, name: string, defaultArticleCode?: string | null): Promise<void> {
    const [last] = await this.db.customActivityTypes.select({
      where: eq(customActivityTypes.companyCode, companyCode),
      orderBy: [desc(customActivityTypes.sortOrder)],
      limit: 1,
    });
    await saveAndPush(this.sync, customActivityTypesSync, (tx) =>
      tx.customActivityTypes.insert({
        companyCode,
        name: name.trim(),
        defaultArticleCode: defaultArticleCode ?? null,
        sortOrder: last ? last.sortOrder + 1 : 1,
      }),
    );
  }

  /** Renames the type; an absent default article clears the stored one. */
  async update(id: number, name: string, defaultArticleCode?: string | null): Promise<void> {
    await updateAndPush(this.sync, customActivityTypesSync, id, (tx) =>
      tx.customActivityTypes.update(
        { name: name.trim(), defaultArticleCode: defaultArticleCode ?? null, updatedAt: this.clock() },
        byId(id),
      ),
    );
  }

  async archive(id: number): Promise<void> {
    await updateAndPush(this.sync, customActivityTypesSync, id, (tx) =>
      tx.customActivityTypes.update({ archived: true, updatedAt: this.clock() }, byId(id)),
    );
  }

  /** Whether an active type of the company other than `exceptId` has this name, blanks and case aside. */
  async nameTaken(companyCode: string, name: string, exceptId?: number | null): Promise<boolean> {
    const active = await this.db.customActivityTypes.select({
      where: and(eq(customActivityTypes.companyCode, companyCode), eq(customActivityTypes.archived, false)),
    });
    return active.some((type) => type.id !== exceptId && sameName(type.name, name));
  }
}
