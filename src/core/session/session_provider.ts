import { atom } from 'jotai';
import type { AppSession } from './app_session';

/** The signed-in user; null when signed out. */
export const sessionProvider = atom<AppSession | null>(null);

/** The session's company code, "DEMO" when signed out. */
export const currentCompanyCodeProvider = atom((get) => get(sessionProvider)?.companyCode ?? 'DEMO');
