// Reads of many backend rows: pages by the id keyset, ranges side by side, chunks of ids, and the answers'
// errors told apart from failures that never reached the backend.
import { compactRowsAccept, isCompactRows, rowsOfCompact } from '../../../common/compact_rows';
import { classifyResult, describeFailure, type BackendError } from './backend_outcome';
import type { CloudSyncService } from './cloud_sync_service';
import type { BackendRow } from './pending_push_queue';
import { RequestLimiter } from './request_limiter';

/** Rows a read asks for: the backend answers up to 5000 a page. */
const PAGE_SIZE = 5000;
/**
 * The page of backends that answer at most 1000 rows (older ones, hosted defaults): a page of exactly
 * that many may have been cut there, so the next one is asked for rather than taking it as the last.
 */
const CUT_PAGE_SIZE = 1000;
const isLastPage = (rows: number) => rows < PAGE_SIZE && rows !== CUT_PAGE_SIZE;

const log = (text: string) => console.info(text);

/** An error answer of the backend, kept apart from failures that never reached it. */
export class BackendRefusedError extends Error {
  override readonly name = 'BackendRefusedError';
  constructor(readonly backendError: BackendError) {
    super(backendError.message ?? 'refused');
  }
}

export class BackendUnreachableError extends Error {
  override readonly name = 'BackendUnreachableError';
}

type Query = { error: unknown; status?: number; data: unknown };

/** Runs one backend read and turns an error answer into a thrown error of the right kind. */
export async function backendRows(run: () => PromiseLike<Query>): Promise<BackendRow[]> {
  let result: Query;
  try {
    result = await run();
  } catch (error) {
    throw new BackendUnreachableError(describeFailure(error), { cause: error });
  }
  const outcome = classifyResult(result);
  if (outcome.kind === 'refused') throw new BackendRefusedError(outcome.error);
  if (outcome.kind === 'unreachable')
    throw new BackendUnreachableError(describeFailure(outcome.error), { cause: outcome.error });
  // A backend that offers it answers the rows compactly; one that does not, as plain objects.
  if (isCompactRows(result.data)) return rowsOfCompact(result.data) as BackendRow[];
  return (result.data ?? []) as BackendRow[];
}

/** A read of many rows asks for the compact answer. */
const compactly = <Q extends { setHeader(name: string, value: string): Q }>(query: Q): Q =>
  query.setHeader('Accept', compactRowsAccept);

/** Every row of the table for the company, by the id keyset in pages of 5000. */
export async function selectAllForCompany(
  sync: CloudSyncService,
  table: string,
  companyCode: string,
  requests?: RequestLimiter,
): Promise<BackendRow[]> {
  return selectAllWhere(sync, table, (query) => query.eq('company_code', companyCode), requests);
}

type Filter = (query: any) => any;

/** Ranges a large table's rest is split into side by side, at most, once its first page was full. */
const ID_RANGES = 6;
/**
 * Rows a range is meant to hold: under a page, so that a range of about the expected density is
 * answered by one request, not by a full page and a short one after it.
 */
const RANGE_ROWS = 4500;
const PAGES_BEFORE_RANGES = 1;

/**
 * Every row matching the filter, in ascending id order, by the id keyset in pages of at most 5000. A
 * table that fills its first page asks for its highest id and pages the ids above that page in up to
 * six ranges of under a page each, side by side (the last one open above): the same rows, in the same order, without
 * waiting for each page before asking for the next. Any failed request fails the whole selection.
 */
export async function selectAllWhere(
  sync: CloudSyncService,
  table: string,
  filter: Filter,
  requests = new RequestLimiter(),
): Promise<BackendRow[]> {
  const page = (after: number | undefined, upTo: number | undefined) =>
    requests.run(() =>
      backendRows(() => {
        let query = filter(sync.client.from(table).select('*'));
        if (after !== undefined) query = query.gt('id', after);
        if (upTo !== undefined) query = query.lte('id', upTo);
        return compactly(query.order('id', { ascending: true }).limit(PAGE_SIZE));
      }),
    );
  /** Pages from `after` up to `upTo` (open above when absent) into `rows`; true when they ran out. */
  const pages = async (
    rows: BackendRow[],
    after: number | undefined,
    upTo: number | undefined,
    most = Infinity,
  ) => {
    let last = after;
    for (let n = 0; n < most; n++) {
      const got = await page(last, upTo);
      for (const row of got) rows.push(row);
      if (isLastPage(got.length)) return true;
      last = Number(got[got.length - 1].id);
    }
    return false;
  };
  const head: BackendRow[] = [];
  if (await pages(head, undefined, undefined, PAGES_BEFORE_RANGES)) return head;
  const after = Number(head[head.length - 1].id);
  const [top] = await requests.run(() =>
    backendRows(() =>
      filter(sync.client.from(table).select('id')).order('id', { ascending: false }).limit(1),
    ),
  );
  const topId = top === undefined ? after : Number(top.id);
  // The ids seen so far tell how densely the table fills its id span.
  const perRow = Math.max(1, (after - Number(head[0].id)) / head.length);
  const expected = (topId - after) / perRow;
  const count = Math.max(1, Math.min(ID_RANGES, Math.ceil(expected / RANGE_ROWS)));
  const bounds = Array.from({ length: count + 1 }, (_, i) =>
    i === count ? undefined : after + Math.floor(((topId - after) * i) / count),
  );
  const parts = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const rows: BackendRow[] = [];
      await pages(rows, bounds[i], bounds[i + 1]);
      return rows;
    }),
  );
  return head.concat(...parts);
}

/**
 * Visit children are asked for by the ids of the local visits, this many ids per request: fewer than a
 * page's 5000 rows when each visit has one child, so one request answers such a chunk.
 */
export const IDS_PER_REQUEST = 4500;
/** Ids per request where the backend lacks the list procedures: what fits in a request's address. */
export const IDS_PER_ADDRESS = 150;

const MISSING_PROCEDURE = 'PGRST202';

function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/** Pages of one chunk of ids through the table's list procedure, each page after the last id of the one before. */
async function selectChunkByProcedure(
  sync: CloudSyncService,
  procedure: string,
  ids: readonly number[],
  requests: RequestLimiter,
): Promise<BackendRow[]> {
  const rows: BackendRow[] = [];
  let lastId: number | null = null;
  for (;;) {
    const after: number | null = lastId;
    const page: BackendRow[] = await requests.run(() =>
      backendRows(() =>
        compactly(sync.client.rpc(procedure, { p_intervention_ids: ids, p_after_id: after })),
      ),
    );
    for (const row of page) rows.push(row);
    if (isLastPage(page.length)) return rows;
    lastId = Number(page[page.length - 1].id);
  }
}

/**
 * Visit children whose `intervention_id` is one of `ids`, in chunks of ids asked for several at once:
 * 4500 ids per request in the body of the table's list procedure ("tarn_<table>_of"), or, on a backend
 * without it, 150 ids per request in the address. Pages of up to 5000 rows by id; the rows come back in the
 * order of the chunks, then of their pages. A failed request fails the whole selection.
 */
export async function selectByIds(
  sync: CloudSyncService,
  table: string,
  column: string,
  ids: readonly number[],
  requests = new RequestLimiter(),
): Promise<BackendRow[]> {
  const gather = (parts: BackendRow[][]) => parts.flat();
  try {
    return gather(
      await Promise.all(
        chunksOf(ids, IDS_PER_REQUEST).map((chunk) =>
          selectChunkByProcedure(sync, `tarn_${table}_of`, chunk, requests),
        ),
      ),
    );
  } catch (error) {
    if (!(error instanceof BackendRefusedError) || error.backendError.code !== MISSING_PROCEDURE) throw error;
    log(`[CloudSync]   "${table}": procedura tarn_${table}_of assente sul server, richieste per indirizzo.`);
  }
  return gather(
    await Promise.all(
      chunksOf(ids, IDS_PER_ADDRESS).map((chunk) =>
        selectAllWhere(sync, table, (query) => query.in(column, chunk), requests),
      ),
    ),
  );
}
