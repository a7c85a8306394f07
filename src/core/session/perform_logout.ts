import { atom, type createStore } from 'jotai/vanilla';
import { cloudSyncServiceProvider } from '../cloud/cloud_sync_provider';
import { tourAutoStartArmedProvider } from '../tour/tour_auto_start';
import { SessionController } from './session_provider';

type Store = ReturnType<typeof createStore>;

/** A reset that a sign-out runs for a subsystem (a shell's tab, a cache of the company's images). */
export type SignOutStep = (store: Store) => void;

/** The sign-out's steps of other subsystems; the app registers them at start. */
export const signOutStepsProvider = atom<readonly SignOutStep[]>([]);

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
 * The user's own sign-out: ends the session, runs the registered resets (the shells' tabs, the plan images
 * held in memory), re-arms the guided tour and signs the backend session out in the background. Local data
 * and remembered logins stay.
 */
export function performLogout(store: Store): void {
  SessionController.logout(store);
  for (const step of store.get(signOutStepsProvider)) step(store);
  store.set(tourAutoStartArmedProvider, true);
  void signOutCloud(store);
}
