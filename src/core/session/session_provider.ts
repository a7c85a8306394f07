import { atom, type createStore } from 'jotai/vanilla';
import type { AppSession } from './app_session';

type Store = ReturnType<typeof createStore>;

/** The signed-in user; null when signed out. Every launch starts signed out. */
export const sessionProvider = atom<AppSession | null>(null);

/** The session's company code, "DEMO" when signed out. */
export const currentCompanyCodeProvider = atom((get) => get(sessionProvider)?.companyCode ?? 'DEMO');

/** Sign-in and sign-up set the session with `store.set(sessionProvider, …)`; this ends it. */
export const SessionController = {
  logout(store: Store): void {
    store.set(sessionProvider, null);
  },
};
