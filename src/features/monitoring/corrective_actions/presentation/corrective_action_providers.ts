import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import type { TickContext } from '../../../../core/cloud/tick_hooks';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { CorrectiveActionRepository } from '../data/corrective_action_repository';
import { isClosedStatus } from '../domain/corrective_action_rules';

export const correctiveActionRepositoryProvider = atom(
  async (get) =>
    new CorrectiveActionRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The signed-in company's actions, newest reading first, then by station label. */
export const companyCorrectiveActionsProvider = watchedLoadable<CorrectiveAction[]>(async (get) =>
  (await get(correctiveActionRepositoryProvider)).watchForCompany(get(currentCompanyCodeProvider)),
);

/** The actions a visit raised, by station label; a member goes when its last screen closes. */
export const interventionCorrectiveActionsProvider = releasedFamily((interventionId: number) =>
  watchedLoadable<CorrectiveAction[]>(async (get) =>
    (await get(correctiveActionRepositoryProvider)).watchForIntervention(interventionId),
  ),
);

/** A client's actions, newest reading first; a member goes when its last screen closes. */
export const clientCorrectiveActionsProvider = releasedFamily((clientId: number) =>
  watchedLoadable<CorrectiveAction[]>(async (get) =>
    (await get(correctiveActionRepositoryProvider)).watchForClient(clientId),
  ),
);

/** The company's actions not closed yet; 0 while the list loads or after it failed. */
export const unresolvedCorrectiveActionsCountProvider = atom((get) => {
  const actions = get(companyCorrectiveActionsProvider);
  return actions.state === 'hasData' ? actions.data.filter((a) => !isClosedStatus(a.status)).length : 0;
});

/** The office tick's step: approvals whose actions could not be revised are tried again. */
export async function retryCorrectiveActionFollowUps(context: TickContext): Promise<void> {
  const still = await new CorrectiveActionRepository(context.db, context.sync).retryFailedApprovals(
    context.companyCode,
  );
  if (still.length > 0) {
    console.info(`[CorrectiveActions] ancora da aggiornare: interventi ${still.join(', ')}`);
  }
}
