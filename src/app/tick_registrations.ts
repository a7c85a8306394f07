import type { createStore } from 'jotai';
import {
  periodicSyncHooksProvider,
  type PeriodicSyncHooks,
  type TickContext,
} from '../core/cloud/tick_hooks';
import { lazyModule } from '../core/utils/lazy_module';

/** The steps' code, a chunk of its own: the first download holds none of it. */
export const tickStepsCode = lazyModule(() => import('./tick_hook_steps'));

/** The steps that the periodic sync runs after its download, by the subsystems that own them. */
export const appTickHooks: PeriodicSyncHooks = {
  recheckHolidays: async (context: TickContext) =>
    (await tickStepsCode.load()).recheckHolidaysOnTick(context),
  preparePeriodicReports: async (context: TickContext) =>
    (await tickStepsCode.load()).preparePeriodicReports(context),
  retryCorrectiveActions: async (context: TickContext) =>
    (await tickStepsCode.load()).retryCorrectiveActionFollowUps(context),
};

export function registerTicks(store: ReturnType<typeof createStore>): void {
  store.set(periodicSyncHooksProvider, appTickHooks);
}
