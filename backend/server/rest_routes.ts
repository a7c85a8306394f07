/*
 * Serves table reads, table writes and procedure calls over HTTP. A handler first resolves the
 * caller, then builds a statement from the schema catalog and the parsed request, runs it as that
 * caller and shapes the result into an answer. Writes have a second path, chosen by a request
 * header, that goes through writeRowByRow and answers one outcome per row instead of rows. What a
 * handler throws ends in errorResponse, so the helpers can refuse a request simply by throwing.
 * Registration order matters: the query string check comes first and the 405 answer last.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { BackendContext } from './backend_context';
import { CallerError, queryAs, resolveCaller, type Caller } from './caller';
import { clientAddress } from './client_address';
import { columnAccess } from './column_visibility';
import { takeEditTimes, withoutEditTimes } from './edit_times';
import { badRequest, RestError, restErrorFrom } from './rest_error';
import { parseColumnList, parsePreferences, parseReadShape, parseSelect, type Filter } from './rest_query';
import { isStorableText, JsonDepthError, parseJsonBody, TextCharacterError } from './json_body';
import { acceptsCompactRows, compactRowsMediaType } from '../../common/compact_rows';
import { procedureStatement } from './rest_procedures';
import { checkRowTexts } from './text_limits';
import {
  deleteFatesStatement,
  deleteStatement,
  insertStatement,
  outputColumns,
  selectStatement,
  updateByKeyFatesStatement,
  updateByKeyStatement,
  updateStatement,
} from './rest_sql';
import {
  createdOutcomes,
  deletedIds,
  fateOutcomes,
  rowOutcomesHeader,
  wantsRowOutcomes,
  writeRowByRow,
} from './row_outcomes';
import type { TableInfo } from './schema_catalog';

/**
 * The Accept value by which a client asks for one bare object instead of an array.
 */
const objectMediaType = 'application/vnd.pgrst.object+json';

async function callerOf(c: Context, backend: BackendContext): Promise<Caller> {
  return resolveCaller((name) => c.req.header(name), backend);
}

/**
 * A name starting with "tarn_" gets the same 404 as a table that does not exist, so the answer
 * does not tell the two apart.
 */
function tableOf(backend: BackendContext, name: string): TableInfo {
  const table = backend.catalog.tables.get(name);
  if (!table || name.startsWith('tarn_')) {
    throw new RestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  }
  return table;
}

/**
 * Turns whatever a handler caught into a JSON answer. The caller is undefined when resolving it
 * was what failed. It matters for a denied permission (42501), which becomes 403 for a caller of
 * kind "user" and 401 for everyone else.
 */
function errorResponse(c: Context, error: unknown, caller: Caller | undefined): Response {
  if (error instanceof CallerError) {
    return c.json(
      { code: error.code, message: error.message, details: null, hint: null },
      error.status as 401,
    );
  }
  const rest = restErrorFrom(error, caller?.kind === 'user');
  // The client gets only a general message for a 500, so the log is where the original error can
  // be found. A 503 is left out: it is the answer while the database is away or when a statement
  // ends with code 57014.
  if (rest.status >= 500 && rest.status !== 503)
    console.error(`[backend] request from ${clientAddress(c)} failed:`, error);
  // The cast only satisfies the type of c.json; the real status is sent.
  return c.json(rest.body(), rest.status as 400);
}

async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  // Table writes need a body, unlike a procedure call, where an empty one means no arguments.
  if (text.trim() === '') throw badRequest('The request needs a JSON body');
  return parseBody(text);
}

/**
 * Parses JSON text and gives each kind of failure its own answer: nesting too deep and broken
 * syntax share the code PGRST102, while a character that cannot be stored gets 22P05.
 */
function parseBody(text: string): unknown {
  try {
    return parseJsonBody(text);
  } catch (error) {
    if (error instanceof JsonDepthError) throw new RestError(400, 'PGRST102', error.message);
    if (error instanceof TextCharacterError) throw new RestError(400, '22P05', error.message);
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
}

function contentRange(offset: number, rows: number, total: number | null): string {
  const range = rows === 0 ? '*' : `${offset}-${offset + rows - 1}`;
  return `${range}/${total ?? '*'}`;
}

/**
 * Compares only the start of the header, so parameters after the media type do not matter. A
 * missing Accept header counts as not asking for an object.
 */
const wantsObject = (c: Context) => (c.req.header('accept') ?? '').startsWith(objectMediaType);
/** A read answers its rows column by column where the request accepts that, unless it asks for one object. */
const wantsCompact = (c: Context) => !wantsObject(c) && acceptsCompactRows(c.req.header('accept'));

/** The compact answer: the column names once, then their values (`values`, JSON text of one array per column). */
function answerCompact(c: Context, columns: readonly string[], values: string): Response {
  // The values are already JSON text from the database, so they are inserted as they are; only the
  // column names need encoding.
  return c.body(`{"columns":${JSON.stringify(columns)},"values":${values}}`, 200, {
    'content-type': `${compactRowsMediaType}; charset=utf-8`,
  });
}

/**
 * Sends the JSON array the database produced, or its single element when the client asked for one
 * object. The row count comes from the statement, so the body needs no parsing just to count.
 */
function answerRows(c: Context, status: number, body: string | null, rows: number): Response {
  if (wantsObject(c)) {
    // One object cannot stand for zero or several rows, so any count but one is answered with 406.
    if (rows !== 1) {
      return c.json(
        {
          code: 'PGRST116',
          message: 'JSON object requested, multiple (or no) rows returned',
          details: `The result contains ${rows} rows`,
          hint: null,
        },
        406,
      );
    }
    const [row] = JSON.parse(body ?? '[]') as unknown[];
    return c.body(JSON.stringify(row), status as 200, { 'content-type': 'application/json; charset=utf-8' });
  }
  return c.body(body ?? '[]', status as 200, { 'content-type': 'application/json; charset=utf-8' });
}

/** The table and procedure routes of /rest/v1, as the backend client sends them. */
export function restRoutes(backend: BackendContext): Hono {
  const app = new Hono();

  // Filters, arguments and column lists of the query string hold storable texts only.
  app.use('*', async (c, next) => {
    // searchParams yields decoded text, so a character written as %00 is seen here as U+0000. Both
    // keys and values are checked, because keys become column or argument names.
    for (const [key, value] of new URL(c.req.url).searchParams) {
      if (!isStorableText(key) || !isStorableText(value)) {
        const refusal = new RestError(
          400,
          '22P05',
          'The query string holds U+0000 or an unpaired surrogate, which no text can hold',
        );
        // This runs outside the handlers' try blocks, so the refusal is answered directly instead
        // of thrown.
        return c.json(refusal.body(), 400);
      }
    }
    await next();
  });

  app.post('/rpc/:name', (c) => procedure(c, 'POST'));
  app.get('/rpc/:name', (c) => procedure(c, 'GET'));

  // Shared by both methods, which differ only in where the arguments come from. The statement
  // yields one row whose body is JSON text, whether the procedure returns a set or a single value.
  async function procedure(c: Context, method: 'GET' | 'POST'): Promise<Response> {
    // Declared outside the try so that the catch can pass it on; it stays undefined if resolving
    // the caller throws.
    let caller: Caller | undefined;
    try {
      caller = await callerOf(c, backend);
      const name = c.req.param('name') ?? '';
      let args: Record<string, unknown> = {};
      if (method === 'POST') {
        const text = await c.req.text();
        const parsed = text.trim() === '' ? {} : parseBody(text);
        // null and arrays also have typeof "object", so both need their own test.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw badRequest('Procedure arguments must be one JSON object');
        }
        args = parsed as Record<string, unknown>;
      } else {
        // Arguments from the query string are all text, and the statement casts each to its
        // parameter's type. When a key is repeated, the last value wins.
        for (const [key, value] of new URL(c.req.url).searchParams) args[key] = value;
      }
      const statement = procedureStatement(backend.catalog, name, args, wantsCompact(c));
      const { rows } = await queryAs(backend.db, caller, statement);
      // columns is set only when the statement was built in the compact form, so the answer
      // follows the statement and not the Accept header alone.
      if (statement.columns) return answerCompact(c, statement.columns, String(rows[0].body));
      return c.body(String(rows[0].body), 200, { 'content-type': 'application/json; charset=utf-8' });
    } catch (error) {
      return errorResponse(
        c,
        error instanceof SyntaxError ? badRequest('Empty or invalid json') : error,
        caller,
      );
    }
  }

  app.get('/:table', async (c) => {
    let caller: Caller | undefined;
    try {
      caller = await callerOf(c, backend);
      const table = tableOf(backend, c.req.param('table'));
      const url = new URL(c.req.url);
      // The Range header can set the offset and lower the limit, and the merged offset is reused
      // for Content-Range below.
      const shape = parseReadShape(url.searchParams, c.req.header('range'));
      const prefs = parsePreferences(c.req.header('prefer'));
      const statement = selectStatement(
        table,
        shape,
        columnAccess(table.name, caller),
        prefs.countExact,
        wantsCompact(c),
      );
      const who = caller;
      const { rows } = await queryAs(backend.db, who, statement);
      const result = rows[0];
      const count = Number(result.rows);
      // Without a total from the statement this stays null and shows as "*". Number(null) would be
      // 0 and would claim an empty table.
      const total = result.total === null || result.total === undefined ? null : Number(result.total);
      // Set before the answer is built, so the compact and the plain form both carry it.
      c.header('content-range', contentRange(shape.offset ?? 0, count, total));
      if (statement.columns) return answerCompact(c, statement.columns, String(result.body));
      return answerRows(c, 200, String(result.body), count);
    } catch (error) {
      return errorResponse(c, error, caller);
    }
  });

  app.post('/:table', async (c) => {
    let caller: Caller | undefined;
    try {
      caller = await callerOf(c, backend);
      const table = tableOf(backend, c.req.param('table'));
      const url = new URL(c.req.url);
      const prefs = parsePreferences(c.req.header('prefer'));
      for (const key of url.searchParams.keys()) {
        // An insert has no rows to filter, so a key that would be a filter elsewhere is refused
        // here instead of being ignored.
        if (!['columns', 'on_conflict', 'select'].includes(key))
          throw badRequest(`"${key}" is not supported on insert`);
      }
      const body = await readJson(c);
      // A single object is handled as a list of one row, so the rest of the handler knows only
      // lists.
      const rows = Array.isArray(body) ? body : [body];
      if (rows.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
        throw badRequest('Every row must be a JSON object');
      }
      checkRowTexts(table, rows);
      const perRow = outcomesWanted(c, prefs.returnRepresentation);
      // An empty list is answered without a statement, in the same form as a write with rows:
      // outcomes, an empty array or no body.
      if (rows.length === 0) {
        if (perRow) return c.json({ outcomes: [] });
        return prefs.returnRepresentation ? c.json([], 201) : c.body(null, 201);
      }
      const columnsParam = url.searchParams.get('columns');
      const onConflictParam = url.searchParams.get('on_conflict');
      // An empty "on_conflict=" counts as not given.
      const onConflict = onConflictParam ? parseColumnList(onConflictParam, 'conflict column') : undefined;
      // The rows are matched by the conflict columns, or by the primary key when none are named.
      // The result goes along with the write as a setting.
      const times = takeEditTimes(table, rows as Record<string, unknown>[], onConflict ?? table.primaryKey);
      // Without a "columns" parameter the union of all keys is used, so rows {a} and {b} give the
      // columns a and b. The names used for edit times are not written as columns.
      const columns = withoutEditTimes(
        columnsParam
          ? parseColumnList(columnsParam, 'column')
          : [...new Set(rows.flatMap((r) => Object.keys(r as object)))],
      );
      const access = columnAccess(table.name, caller);
      if (perRow) {
        // An insert that leaves existing rows alone answers which rows it made, by their keys.
        const made = prefs.resolution === 'ignore-duplicates' ? (onConflict ?? table.primaryKey) : undefined;
        const objects = rows as Record<string, unknown>[];
        // writeRowByRow chooses which rows go into a statement and passes their positions. Both
        // callbacks must look rows up through these indexes, so that each outcome belongs to the
        // right row.
        const outcomes = await writeRowByRow(backend.db, caller, {
          count: rows.length,
          settings: times ? [times] : [],
          statement: (indexes) =>
            insertStatement(
              table,
              indexes.map((i) => rows[i]),
              {
                columns,
                resolution: prefs.resolution,
                onConflict,
                returning: made ? outputColumns(table, made, access) : null,
              },
            ),
          // With made set, the returned keys are compared with the rows that were sent. Otherwise
          // no rows come back, and a statement that succeeded means "done" for each of its rows.
          outcomes: (result, indexes) =>
            made
              ? createdOutcomes(
                  result,
                  indexes.map((i) => objects[i]),
                  made,
                )
              : indexes.map(() => ({ status: 'done' })),
        });
        return c.json({ outcomes });
      }
      // Here all rows go into one statement, unlike the path above.
      const statement = insertStatement(table, rows, {
        columns,
        resolution: prefs.resolution,
        onConflict,
        returning: prefs.returnRepresentation ? outputColumns(table, selectOf(url), access) : null,
      });
      const who = caller;
      const { rows: out } = await queryAs(backend.db, who, statement, times ? [times] : []);
      // Rows are sent back only on request; otherwise the status is the whole answer.
      if (!prefs.returnRepresentation) return c.body(null, 201);
      return answerRows(c, 201, String(out[0].body), Number(out[0].rows));
    } catch (error) {
      return errorResponse(c, error, caller);
    }
  });

  // Updates in one of two ways, depending on the body: one object changes the rows that match the
  // filters, while an array changes rows found by their key. Outcomes per row exist only for the
  // array form.
  app.patch('/:table', async (c) => {
    let caller: Caller | undefined;
    try {
      caller = await callerOf(c, backend);
      const table = tableOf(backend, c.req.param('table'));
      const url = new URL(c.req.url);
      const prefs = parsePreferences(c.req.header('prefer'));
      const body = await readJson(c);
      // An array passes this test as well, since its typeof is "object"; the two forms are
      // separated further down.
      if (typeof body !== 'object' || body === null) throw badRequest('An update takes one JSON object');
      // One object for a filtered update, or rows each found by its key.
      checkRowTexts(
        table,
        Array.isArray(body) ? body.filter((r) => typeof r === 'object' && r !== null) : [body],
      );
      const access = columnAccess(table.name, caller);
      if (outcomesWanted(c, prefs.returnRepresentation)) {
        // A single object is refused here, because a filtered update has no list of rows to which
        // outcomes could belong.
        if (!Array.isArray(body) || body.some((r) => typeof r !== 'object' || r === null || Array.isArray(r)))
          throw badRequest('Outcomes per row need the rows of an update by key');
        const rows = body as Record<string, unknown>[];
        // keyOf also refuses any filter in the query string, so an update by key cannot be
        // narrowed by one.
        const key = keyOf(url) ?? table.primaryKey;
        const times = takeEditTimes(table, rows, key);
        const outcomes = await writeRowByRow(backend.db, caller, {
          count: rows.length,
          settings: times ? [times] : [],
          statement: (indexes) =>
            updateByKeyFatesStatement(
              table,
              indexes.map((i) => rows[i]),
              key,
              access.hidden,
            ),
          outcomes: (result) => fateOutcomes(result, table.name, 'update'),
        });
        return c.json({ outcomes });
      }
      const returning = prefs.returnRepresentation ? outputColumns(table, selectOf(url), access) : null;
      let statement;
      let times;
      if (Array.isArray(body)) {
        // Rows each found by their key (the conflict target, else the primary key): a row the table no
        // longer has stays deleted.
        const key = keyOf(url) ?? table.primaryKey;
        // The text check above skipped entries that are null or not objects; this is where they
        // are refused, before any statement is built.
        if (body.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
          throw badRequest('Every row must be a JSON object');
        }
        times = takeEditTimes(table, body as Record<string, unknown>[], key);
        statement = updateByKeyStatement(
          table,
          body as Record<string, unknown>[],
          key,
          returning,
          access.hidden,
        );
      } else {
        // The filtered form leaves times unset, so its statement runs without extra settings.
        const shape = writeFilters(url);
        if (typeof body !== 'object' || body === null) throw badRequest('An update takes one JSON object');
        statement = updateStatement(table, body as Record<string, unknown>, shape, returning, access.hidden);
      }
      const who = caller;
      const { rows: out } = await queryAs(backend.db, who, statement, times ? [times] : []);
      if (!prefs.returnRepresentation) return c.body(null, 204);
      return answerRows(c, 200, String(out[0].body), Number(out[0].rows));
    } catch (error) {
      return errorResponse(c, error, caller);
    }
  });

  // Deletes the rows that match the filters. When outcomes are wanted, the ids are taken out of
  // the filters so that each one can be reported on.
  app.delete('/:table', async (c) => {
    let caller: Caller | undefined;
    try {
      caller = await callerOf(c, backend);
      const table = tableOf(backend, c.req.param('table'));
      const url = new URL(c.req.url);
      const prefs = parsePreferences(c.req.header('prefer'));
      const access = columnAccess(table.name, caller);
      if (outcomesWanted(c, prefs.returnRepresentation)) {
        // The filters that do not name the ids stay in others and go into every statement, so they
        // still limit which rows are deleted.
        const { ids, others } = deletedIds(writeFilters(url));
        const outcomes = await writeRowByRow(backend.db, caller, {
          count: ids.length,
          settings: [],
          // The indexes point into ids here, since a deletion has no rows in its body.
          statement: (indexes) =>
            deleteFatesStatement(
              table,
              indexes.map((i) => ids[i]),
              others,
              access.hidden,
            ),
          outcomes: (result) => fateOutcomes(result, table.name, 'deletion'),
        });
        return c.json({ outcomes });
      }
      const statement = deleteStatement(
        table,
        writeFilters(url),
        prefs.returnRepresentation ? outputColumns(table, selectOf(url), access) : null,
        access.hidden,
      );
      const who = caller;
      const { rows: out } = await queryAs(backend.db, who, statement);
      if (!prefs.returnRepresentation) return c.body(null, 204);
      return answerRows(c, 200, String(out[0].body), Number(out[0].rows));
    } catch (error) {
      return errorResponse(c, error, caller);
    }
  });

  // Answers what no earlier route took, such as a PUT on a table. It has to stay last, because
  // Hono tries handlers in the order they were registered and this pattern matches every path.
  app.all('/*', (c) =>
    c.json(
      {
        code: 'PGRST000',
        message: `${c.req.method} ${new URL(c.req.url).pathname} is not supported`,
        details: null,
        hint: null,
      },
      405,
    ),
  );

  return app;
}

/** Whether the write asks for an outcome per row; it then answers no rows of its own. */
function outcomesWanted(c: Context, returnRepresentation: boolean): boolean {
  const wanted = wantsRowOutcomes(c.req.header(rowOutcomesHeader));
  if (wanted && returnRepresentation) {
    // The two wishes contradict each other, since one answer cannot hold both outcomes and rows.
    // Throwing here stops the request before any statement runs.
    throw badRequest(`"${rowOutcomesHeader}" answers outcomes, not rows: leave out return=representation`);
  }
  return wanted;
}

/**
 * The columns a write should return; a missing or empty "select" means all of them, as for a read.
 */
function selectOf(url: URL): '*' | string[] {
  return parseSelect(url.searchParams.get('select'));
}

/** The key columns of an update of rows by key; nothing else may come with it. */
function keyOf(url: URL): string[] | undefined {
  for (const key of url.searchParams.keys()) {
    // "select" is let through because it shapes the returned rows, not which rows are updated.
    if (key !== 'on_conflict' && key !== 'select')
      throw badRequest(`"${key}" is not supported on this request`);
  }
  const param = url.searchParams.get('on_conflict');
  // undefined tells the caller to fall back to the table's primary key.
  return param ? parseColumnList(param, 'conflict column') : undefined;
}

/** Filters of an update or delete; paging and ordering make no sense there and are refused. */
function writeFilters(url: URL): Filter[] {
  for (const key of ['order', 'limit', 'offset', 'on_conflict', 'columns']) {
    // Tests for presence, so even an empty "limit=" is refused.
    if (url.searchParams.has(key)) throw badRequest(`"${key}" is not supported on this request`);
  }
  // The whole query string is parsed although only the filters are kept, so an invalid "select" is
  // refused even when no rows are returned.
  return parseReadShape(url.searchParams).filters;
}
