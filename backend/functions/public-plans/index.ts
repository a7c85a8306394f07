import { jsonResponse, type FunctionContext } from '../../server/edge_function';
import { currentLegalDocuments } from '../../server/legal_documents';

/** The public catalogue for a sign-up: the current legal documents. Open to callers without a session. */
export default async function publicPlans(request: Request, context: FunctionContext): Promise<Response> {
  if (request.method !== 'POST' && request.method !== 'GET') {
    return jsonResponse({ error: 'method_not_allowed' }, 405);
  }
  const legal = await context.asService((tx) => currentLegalDocuments(tx));
  return jsonResponse({ legal });
}
