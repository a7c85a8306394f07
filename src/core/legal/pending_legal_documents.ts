import type { SupabaseClient } from '@supabase/supabase-js';
import { atom } from 'jotai/vanilla';
import { atomWithObservable } from 'jotai/vanilla/utils';
import { supabaseClientHolderProvider } from '../cloud/supabase_client_provider';
import { AppRole } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { LegalDocument, LegalDocumentFormatError } from './legal_document';

/** How long to wait for a backend session before asking again. */
export const LEGAL_RECHECK_MS = 30_000;

/**
 * The documents the signed-in company still has to accept, in the backend's order. A failed or malformed
 * answer counts as nothing pending: a network error never locks the office out.
 */
export async function fetchPendingLegalDocuments(client: SupabaseClient): Promise<LegalDocument[]> {
  try {
    const { data, error } = await client.rpc('tarn_legal_pending');
    if (error) throw new Error(error.message);
    if (!Array.isArray(data))
      throw new LegalDocumentFormatError('tarn_legal_pending: the answer is not a list');
    return data.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new LegalDocumentFormatError('tarn_legal_pending: a document is not an object');
      }
      return LegalDocument.fromJson(item as Record<string, unknown>);
    });
  } catch (error) {
    console.info(`[Legal] verifica dei documenti non riuscita: ${String(error)}`);
    return [];
  }
}

/** Bumped after an acceptance, so the pending list is asked for again. */
export const pendingLegalRefreshProvider = atom(0);

/** The pending documents of the signed-in office; empty for other roles and without a session. */
export const pendingLegalDocumentsProvider = atomWithObservable<LegalDocument[]>(
  (get) => {
    get(pendingLegalRefreshProvider);
    const session = get(sessionProvider);
    const client = get(supabaseClientHolderProvider);
    return {
      subscribe(observer: { next: (documents: LegalDocument[]) => void }) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let released = false;
        const run = async () => {
          if (!session || session.role !== AppRole.office || !client) {
            observer.next([]);
            return;
          }
          const { data } = await client.auth.getSession().catch(() => ({ data: { session: null } }));
          if (released) return;
          if (!data.session) {
            observer.next([]);
            timer = setTimeout(() => void run(), LEGAL_RECHECK_MS);
            return;
          }
          const documents = await fetchPendingLegalDocuments(client);
          if (!released) observer.next(documents);
        };
        void run();
        return {
          unsubscribe() {
            released = true;
            if (timer !== undefined) clearTimeout(timer);
          },
        };
      },
    };
  },
  { initialValue: [] },
);
