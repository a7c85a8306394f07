/*
 * Loads the support contacts through the Supabase client holder and passes the preference store as
 * a function, so it is looked up only if the loader asks for it.
 */
import { atom } from 'jotai';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { sessionProvider } from '../../../core/session/session_provider';
import { loadSupportContacts, type SupportContacts } from '../data/support_contacts';

/** The support contacts, read again whenever the signed-in user changes. */
export const supportContactsProvider = atom<Promise<SupportContacts | undefined>>((get) => {
  // The value is not used; reading it makes this atom depend on the session, so a session change
  // starts a new load.
  get(sessionProvider);
  return loadSupportContacts(get(supabaseClientHolderProvider), () => get(preferenceStoreProvider));
});
