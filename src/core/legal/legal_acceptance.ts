import type { SupabaseClient } from '@supabase/supabase-js';

/** A refused or failed acceptance of the legal documents. */
export class LegalAcceptanceError extends Error {
  override readonly name = 'LegalAcceptanceError';
}

/** Records the company's acceptance of the current versions of the given documents. */
export async function acceptLegalDocuments(
  client: SupabaseClient,
  codes: readonly string[],
  clausesApproved: boolean,
): Promise<void> {
  const { error } = await client.rpc('tarn_accept_legal', {
    p_codes: [...codes],
    p_clauses: clausesApproved,
  });
  if (error) throw new LegalAcceptanceError(error.message);
}
