import { atom, type createStore } from 'jotai';
import type { AppRole } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';

type Store = ReturnType<typeof createStore>;

/** True while a session may still start its guided tour automatically in this run; sign-out re-arms it. */
export const tourAutoStartArmedProvider = atom(true);

/** A role's guided tour; its steps belong to the tour controller. */
export interface GuidedTour {
  readonly id: string;
  readonly role: AppRole;
}

/**
 * Starts a tour for the signed-in user, resuming where the user left it, unless completed or dismissed;
 * set by the tour controller. Until one is set, no tour starts.
 */
export type TourStarter = (store: Store, tour: GuidedTour) => Promise<void>;

export const tourStarterProvider = atom<TourStarter | null>(null);

/**
 * The current shell's navigation for the tour: given a section id it switches to it and answers whether it
 * did. Null while no shell is shown.
 */
export type TourNavigator = (target: unknown) => Promise<boolean>;

export const tourNavigatorProvider = atom<TourNavigator | null>(null);

export const TourAutoStart = {
  /** Once per run and only with a session: hands the tour to the tour controller and returns. */
  async maybeStart(store: Store, tour: GuidedTour): Promise<void> {
    if (!store.get(sessionProvider) || !store.get(tourAutoStartArmedProvider)) return;
    store.set(tourAutoStartArmedProvider, false);
    await store.get(tourStarterProvider)?.(store, tour);
  },
};
