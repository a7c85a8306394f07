import type { createStore } from 'jotai';
import { periodicSyncHooksProvider, type PeriodicSyncHooks } from '../core/cloud/tick_hooks';
import { recheckHolidaysOnTick } from '../core/holidays/holiday_tick';
import { retryCorrectiveActionFollowUps } from '../features/monitoring/corrective_actions/presentation/corrective_action_providers';
import { preparePeriodicReports } from '../features/monitoring/periodic_reports/presentation/periodic_report_providers';

/** The steps that the periodic sync runs after its download, by the subsystems that own them. */
export const appTickHooks: PeriodicSyncHooks = {
  recheckHolidays: recheckHolidaysOnTick,
  preparePeriodicReports,
  retryCorrectiveActions: retryCorrectiveActionFollowUps,
};

export function registerTicks(store: ReturnType<typeof createStore>): void {
  store.set(periodicSyncHooksProvider, appTickHooks);
}
