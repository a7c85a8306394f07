import type { createStore } from 'jotai';
import { cloudSyncServiceProvider } from '../cloud/cloud_sync_provider';
import { tourAutoStartArmedProvider } from '../tour/tour_auto_start';
import { clientTabRequestProvider } from '../../features/client/presentation/client_portal_providers';
import { officeShellTabIndexProvider } from '../../features/office/presentation/office_shell_providers';
import { PlanImageMemoryCache } from '../../features/floorplan/data/plan_image_memory_cache';
import { technicianShellTabIndexProvider } from '../../features/technician/presentation/technician_shell_providers';
import { SessionController } from './session_provider';

type Store = ReturnType<typeof createStore>;

interface CloudSignOut {
  signOutCloud?: () => Promise<unknown> | unknown;
}

async function signOutCloud(store: Store): Promise<void> {
  try {
    const service = (await store.get(cloudSyncServiceProvider)) as CloudSignOut;
    await service.signOutCloud?.();
  } catch (error) {
    console.warn('[CloudSync] uscita dalla sessione cloud non riuscita:', error);
  }
}

/**
 * The user's own sign-out: ends the session, puts the shells back on their first tab, re-arms the guided
 * tour, forgets the plan images held in memory and signs the backend session out in the background. Local data and remembered logins stay.
 */
export function performLogout(store: Store): void {
  SessionController.logout(store);
  store.set(officeShellTabIndexProvider, 0);
  store.set(technicianShellTabIndexProvider, 0);
  store.set(clientTabRequestProvider, null);
  store.set(tourAutoStartArmedProvider, true);
  // The plan images of this company must not outlive its session in memory.
  PlanImageMemoryCache.clear();
  void signOutCloud(store);
}
