import { asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import type { AppDatabase } from '../../../core/database/app_database';
import { correctiveActions, type CorrectiveAction } from '../../../core/database/tables/corrective_actions';

/** The company's corrective actions: raised by critical readings, verified by later visits. */
export class CorrectiveActionRepository {
  constructor(
    private readonly db: AppDatabase,
    readonly sync: CloudSyncService,
  ) {}

  /** The follow-up of an approved visit's readings; nothing to follow up yet. */
  async onInterventionApproved(_interventionId: number): Promise<void> {}

  /** The actions raised from that visit, oldest first. */
  forIntervention(interventionId: number): Promise<CorrectiveAction[]> {
    return this.db.correctiveActions.select({
      where: eq(correctiveActions.interventionId, interventionId),
      orderBy: [asc(correctiveActions.createdAt), asc(correctiveActions.id)],
    });
  }
}
