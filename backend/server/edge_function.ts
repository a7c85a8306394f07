import { JsonDepthError, parseJsonBody, TextCharacterError } from './json_body';
import type { BackendContext } from './backend_context';
import type { Caller } from './caller';
import type { Queryable } from './database';

/** What an edge function gets besides its Request. */
export interface FunctionContext {
  caller: Caller;
  backend: BackendContext;
  /** The real client: the connection's peer, or the address a trusted proxy forwarded (`clientAddress`). */
  clientAddress: string;
  /** Work under the caller's own row-level security. */
  asCaller<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Work as the operator (no row-level security); only for checks the function makes itself. */
  asService<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
}

/** An edge function: a web-standard handler, the default export of backend/functions/<name>/index.ts. */
export type EdgeFunction = (request: Request, context: FunctionContext) => Promise<Response>;

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/**
 * Reads a JSON object body; anything else is undefined. A body nested too deep throws JsonDepthError,
 * and one with a text no column holds TextCharacterError, which the function routes answer with 400.
 */
export async function jsonObject(request: Request): Promise<Record<string, unknown> | undefined> {
  const text = await request.text().catch(() => '');
  try {
    const body = parseJsonBody(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch (error) {
    if (error instanceof JsonDepthError || error instanceof TextCharacterError) throw error;
    return undefined;
  }
}
