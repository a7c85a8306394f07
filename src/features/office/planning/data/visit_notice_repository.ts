import { desc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { deleteAndPush } from '../../../../core/cloud/table_sync';
import { visitNoticesSync } from '../../../../core/cloud/tables/visit_notices_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { interventions } from '../../../../core/database/tables/interventions';
import { visitNotices, type VisitNotice } from '../../../../core/database/tables/visit_notices';
import type { Watch } from '../../../../core/database/watch';

/** A notice of a visit's field work, with whether the office still holds the visit. */
export interface VisitNoticeView extends VisitNotice {
  readonly visitHeld: boolean;
}

/** The office's notices of the field work on visits: watched, and taken note of. */
export class VisitNoticeRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  /** The company's notices, the latest first. */
  watch(companyCode: string): Watch<VisitNoticeView[]> {
    return this.db.watch([visitNotices, interventions], async (db) => {
      const notices = await db.visitNotices.select({
        where: eq(visitNotices.companyCode, companyCode),
        orderBy: [desc(visitNotices.occurredAt), desc(visitNotices.id)],
      });
      if (notices.length === 0) return [];
      const held = new Set(
        (
          await db.customSelectValues(
            `SELECT id FROM interventions WHERE company_code = ? AND id IN (SELECT value FROM json_each(?))`,
            [companyCode, JSON.stringify([...new Set(notices.map((notice) => notice.interventionId))])],
          )
        ).map(([id]) => Number(id)),
      );
      return notices.map((notice) => ({ ...notice, visitHeld: held.has(notice.interventionId) }));
    });
  }

  /** The office has taken note: the notice goes, here and on the backend. */
  async keep(id: number): Promise<void> {
    await deleteAndPush(this.sync, visitNoticesSync, id);
  }
}
