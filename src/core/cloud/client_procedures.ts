import type { SupabaseClient } from '@supabase/supabase-js';
import { isoDateTime } from '../utils/iso_time';
import { UnexpectedBackendAnswerException } from './cloud_exceptions';

/** A client's signature of a contract, through the backend procedure that checks the version. */
export async function signContractAsClient(
  client: SupabaseClient,
  contractId: number,
  signature: string,
  signerName: string,
  version: Date,
): Promise<void> {
  const { error } = await client.rpc('tarn_sign_contract', {
    p_id: contractId,
    p_signer: signerName,
    p_signature: signature,
    p_version: version.toISOString(),
  });
  if (error) throw error;
}

export async function markCorrectiveActionDoneAsClient(
  client: SupabaseClient,
  actionId: number,
  note: string,
): Promise<Date> {
  const { data, error } = await client.rpc('tarn_client_mark_action_done', { p_id: actionId, p_note: note });
  if (error) throw error;
  return markedDoneAt(data);
}

/**
 * The time the backend answers for an action marked done. Anything but an ISO-8601 time means the
 * mark did not happen as asked, so it is a failure rather than a guess at the time.
 */
export function markedDoneAt(answer: unknown): Date {
  const at = isoDateTime(answer);
  if (!at) throw new UnexpectedBackendAnswerException('tarn_client_mark_action_done', answer);
  return at;
}
