import { atom } from 'jotai';
import type { ClientTabId } from '../domain/client_tab_id';

/** A section someone asks the client portal to show; the portal empties it once served. */
export const clientTabRequestProvider = atom<ClientTabId | null>(null);
