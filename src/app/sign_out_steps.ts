/*
 * Lists what the app undoes at sign-out and puts that list into a store for the logout to find.
 * Atom values are held per store, so a registration counts only for the store passed in. The last
 * step ignores its store: the image cache is cleared through its class, for the whole process.
 */
import type { createStore } from 'jotai';
import { signOutStepsProvider, type SignOutStep } from '../core/session/perform_logout';
import { clientTabRequestProvider } from '../features/client/presentation/client_portal_providers';
import { PlanImageMemoryCache } from '../features/floorplan/data/plan_image_memory_cache';
import { officeShellTabIndexProvider } from '../features/office/sections/presentation/office_shell_providers';
import { technicianShellTabIndexProvider } from '../features/technician/field/presentation/technician_shell_providers';

/** The shells start again on their first tab, and the plan images of this company leave memory with it. */
export const appSignOutSteps: readonly SignOutStep[] = [
  (store) => store.set(officeShellTabIndexProvider, 0),
  (store) => store.set(technicianShellTabIndexProvider, 0),
  (store) => store.set(clientTabRequestProvider, null),
  () => PlanImageMemoryCache.clear(),
];

export function registerSignOutSteps(store: ReturnType<typeof createStore>): void {
  store.set(signOutStepsProvider, appSignOutSteps);
}
