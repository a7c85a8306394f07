import type { SupabaseClient } from '@supabase/supabase-js';
import type { PreferenceStore } from '../../../core/platform/preferences/types';

/** How the maker's support is reached. */
export interface SupportContacts {
  readonly email?: string;
  readonly whatsapp?: string;
}

export const SUPPORT_EMAIL_KEY = 'support_contacts__email';
export const SUPPORT_WHATSAPP_KEY = 'support_contacts__whatsapp';

/** The WhatsApp number's digits alone; none when it has none. */
export function whatsappDigits(contacts: SupportContacts): string | undefined {
  const digits = (contacts.whatsapp ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? undefined : digits;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The support contacts: the backend's row while the device has a cloud account (remembered on the device),
 * otherwise the last ones remembered; none when neither has any.
 */
export async function loadSupportContacts(
  client: SupabaseClient | null,
  preferences: () => PreferenceStore,
): Promise<SupportContacts | undefined> {
  let store: PreferenceStore | undefined;
  try {
    store = preferences();
  } catch {
    store = undefined;
  }
  try {
    const signedIn = client ? (await client.auth.getSession()).data.session !== null : false;
    if (client && signedIn) {
      const { data, error } = await client
        .from('support_contacts')
        .select('email, whatsapp')
        .eq('id', 1)
        .limit(1);
      if (error) throw new Error(`${error.code ?? ''} ${error.message}`.trim());
      const row = (data as Record<string, unknown>[] | null)?.[0];
      if (row) {
        const contacts = { email: text(row.email), whatsapp: text(row.whatsapp) };
        await store?.setString(SUPPORT_EMAIL_KEY, contacts.email ?? '');
        await store?.setString(SUPPORT_WHATSAPP_KEY, contacts.whatsapp ?? '');
        return contacts;
      }
    }
  } catch (error) {
    console.info(`[Assistenza] contatti non letti dal Cloud: ${String(error)}`);
  }
  try {
    const email = (await store?.getString(SUPPORT_EMAIL_KEY)) ?? '';
    const whatsapp = (await store?.getString(SUPPORT_WHATSAPP_KEY)) ?? '';
    if (email === '' && whatsapp === '') return undefined;
    return { email, whatsapp };
  } catch {
    return undefined;
  }
}
