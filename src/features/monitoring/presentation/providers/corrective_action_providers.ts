import { asc, eq } from 'drizzle-orm';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import {
  correctiveActions,
  type CorrectiveAction,
} from '../../../../core/database/tables/corrective_actions';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';

/** The corrective actions raised from a visit, oldest first. */
export const interventionCorrectiveActionsProvider = releasedFamily((interventionId: number) =>
  watchedLoadable<CorrectiveAction[]>(async (get) =>
    (await get(appDatabaseProvider)).watch([correctiveActions], (db) =>
      db.correctiveActions.select({
        where: eq(correctiveActions.interventionId, interventionId),
        orderBy: [asc(correctiveActions.createdAt), asc(correctiveActions.id)],
      }),
    ),
  ),
);
