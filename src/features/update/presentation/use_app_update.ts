/*
 * Connects React components to the update controller held in a jotai atom.
 */
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { AppUpdateController, AppUpdateState } from '../../../core/update/app_update_controller';
import { appUpdateProvider } from '../../../core/update/app_update_provider';

/** The controller and its current state, re-rendering on every change. */
export function useAppUpdate(): { controller: AppUpdateController; state: AppUpdateState } {
  const controller = useAtomValue(appUpdateProvider);
  // Both methods are passed detached, so they must work without `this`; `getState` must return the
  // same object until something changes, or React would keep re-rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state };
}
