/*
 * Builds pseudo-random HTTP requests with which a test can see how a backend copes with malformed
 * input; nothing is sent from here. `readCatalog` lists the real tables and procedures, and
 * `OddRequests` mixes those names with odd ones, so that many requests get past the routing and
 * reach deeper code. `next` draws a caller, then the headers, then the route with its path and
 * body. The draws share one random source, so adding, removing or reordering one changes the
 * requests after it for the same seed. Replaying a request also needs the same catalog and
 * callers.
 */
import type { RunningBackend } from '../server/start_backend';

// Requests a careless or hostile client could send to any route: wrong types, huge numbers, deep nesting,
// invalid UTF-8, NUL, long texts, duplicate keys. Drawn from a seeded source, so a failure is replayed
// by its seed and index.

/** A small, fast, seeded source of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so a seed of -1 starts at 4294967295 and a
  // fraction is dropped.
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication would round
    // them away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest result is 4294967295 / 4294967296, just below 1, which is why `pick` cannot run
    // past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Tables map a name to its columns, and those to their types. Procedure arguments keep their
 * declared order.
 */
export interface Catalog {
  tables: Map<string, Map<string, string>>;
  procedures: { name: string; args: { name: string; type: string }[] }[];
}

/** The exposed tables (columns and types) and procedures, read as the server reads them. */
export async function readCatalog(backend: RunningBackend): Promise<Catalog> {
  // Tables, views and partitioned tables count; system columns have numbers below 1 and dropped
  // ones leave a marked entry, so both are filtered out. The escaped underscore is literal:
  // `tarn_x` is left out, while a table called `tarnwell` would stay.
  const columns = await backend.admin.sql(
    `select c.relname as t, a.attname as c, format_type(a.atttypid, a.atttypmod) as type
       from pg_class c join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid
      where n.nspname = 'public' and c.relkind in ('r', 'v', 'p') and a.attnum > 0 and not a.attisdropped
        and c.relname not like 'tarn\\_%'`,
  );
  const tables = new Map<string, Map<string, string>>();
  for (const r of columns.rows) {
    // The query answers one row per column, so a table's map is created at its first column and
    // extended by the rest.
    const table = tables.get(String(r.t)) ?? new Map<string, string>();
    table.set(String(r.c), String(r.type));
    tables.set(String(r.t), table);
  }
  // Only plain functions whose arguments are all inputs are listed, as `proargmodes` is null just
  // for those. The ordinality keeps the types in argument order, so they can be matched to the
  // names by position.
  const procs = await backend.admin.sql(
    `select p.proname as name, coalesce(p.proargnames, array[]::text[]) as names,
            (select coalesce(json_agg(format_type(u.oid, null) order by u.ord), '[]'::json)
               from unnest(p.proargtypes::oid[]) with ordinality u(oid, ord)) as types
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace
      where n.nspname = 'public' and p.prokind = 'f' and p.proargmodes is null`,
  );
  const procedures = procs.rows.map((r) => {
    const names = r.names as string[];
    // The JSON column is accepted both as text and already parsed, so the result does not depend
    // on how the database driver hands it over.
    const types = (typeof r.types === 'string' ? JSON.parse(r.types) : r.types) as string[];
    // A function declared without argument names gets empty ones, so its argument count is still
    // right.
    return { name: String(r.name), args: types.map((type, i) => ({ name: names[i] ?? '', type })) };
  });
  return { tables, procedures };
}

/** One request: where, how, and the body as text or raw bytes. */
export interface OddRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
}

/**
 * Repeats the opening and closing text around nothing: `deep(3)` gives `[[[]]]`.
 */
const deep = (levels: number, open = '[', close = ']') => `${open.repeat(levels)}${close.repeat(levels)}`;

/** Texts as a JSON body carries them (already encoded), some of them no valid text at all. */
const oddJsonTexts = [
  '""',
  '"\\u0000"',
  '"a\\u0000b"',
  '"\\ud800"',
  '"\\udfff\\ud800"',
  '"\\u001f"',
  '"\\u202e"',
  '"ＡＢＣ"',
  '"🙂"',
  `"${'x'.repeat(70_000)}"`,
  `"${'é'.repeat(20_000)}"`,
  '"\' or 1=1 --"',
  '"%00"',
  '"NaN"',
  '"true"',
  '"1e400"',
  '"-0"',
  '"2025-02-30T25:61:00Z"',
  '"infinity"',
  '"{\\"a\\":1}"',
];
/**
 * Numbers are kept as text because JavaScript would change them: `1e400` would become Infinity,
 * and `JSON.stringify` writes that as null. 9223372036854775808 is one above the largest signed
 * 64-bit integer, and -9223372036854775809 one below the smallest.
 */
const oddJsonNumbers = [
  '0',
  '-1',
  '1.5',
  '1e308',
  '-1e308',
  '1e400',
  '9223372036854775808',
  '-9223372036854775809',
  '99999999999999999999999999999999',
  '1e-400',
  '0.1e1',
  '123456789012345678901234567890.5',
];
/**
 * The nested object needs a value at its centre. With two levels `deep` would leave
 * `{"a":{"a":}}`, and the replacement puts a 1 before the closing braces: `{"a":{"a":1}}`.
 */
const oddJsonOthers = [
  'true',
  'false',
  'null',
  '[]',
  '{}',
  '[1,"a",null]',
  '{"a":{"b":{"c":[]}}}',
  deep(60),
  deep(65),
  deep(40, '{"a":', '}').replace(/}+$/, (m) => `1${m}`),
  `[${Array.from({ length: 3000 }, (_, i) => i).join(',')}]`,
];

/** Texts as a query string carries them (percent-encoded where needed). */
const oddQueryTexts = [
  '',
  '%00',
  'a%00b',
  '%FF%FE',
  '%C0%80',
  '%ED%A0%80',
  'x'.repeat(6000),
  '99999999999999999999',
  '-9223372036854775809',
  '1e400',
  'NaN',
  'true',
  'null',
  '(1,2,3)',
  `(${Array.from({ length: 800 }, (_, i) => i).join(',')})`,
  '("a,b","c\\"d")',
  '(%00)',
  '("unterminated)',
  '2025-13-45',
  'now',
  '{}',
  '[1]',
  "'; select 1; --",
  '%E2%80%AE',
];

/**
 * The empty operator gives a filter such as `id=.true`, and `not.eq` gives `id=not.eq.true`.
 */
const operators = [
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'in',
  'is',
  'like',
  'ilike',
  'cs',
  'fts',
  'not.eq',
  '',
];
const isOperands = ['null', 'true', 'false', 'unknown', 'NULL', 'TRUE', '%00', ''];
/**
 * These serve both as JSON keys and as column names in a query. `a%00b` is therefore harmless text
 * in a body, but stands for an encoded NUL in an address.
 */
const oddIdentifiers = [
  '',
  'nope',
  'a%00b',
  'id;drop',
  '"id"',
  'ÄÖ',
  'x'.repeat(300),
  'tarn_edited_at',
  '__proto__',
];

/** The keys the edge functions read, and a few they do not. */
const functionKeys = [
  'action',
  'email',
  'password',
  'companyCode',
  'device',
  'interactive',
  'randomAuthPassword',
  'bucket',
  'path',
  'size',
  'contentType',
  'fullName',
  'language',
  'officeUserId',
  'approve',
  'clientId',
  'companyName',
  'vatNumber',
  'country',
  'legalAccepted',
  'clausesApproved',
  'legalVersions',
  'demoData',
  'verificationId',
  'code',
  '__proto__',
  'constructor',
];
const functionActions = [
  'request',
  'welcome',
  'decide_app',
  'upload-url',
  'commit',
  'download-url',
  'delete',
  'start',
  'confirm',
  'nope',
];
/**
 * Function and action are drawn independently, so a request may pair a function with an action
 * that belongs to another.
 */
const functionNames = [
  'provision-user',
  'tarn-files',
  'office-users',
  'client-access',
  'register-trial',
  'public-plans',
  'no-such-function',
];

/**
 * The instance holds no state besides its random source, so requests have to be drawn in sequence:
 * the tenth is reached only by drawing the nine before it.
 */
export class OddRequests {
  private readonly tableNames: string[];

  constructor(
    private readonly random: () => number,
    private readonly catalog: Catalog,
  ) {
    // Sorted so that a draw picks the same table whatever order the database listed them in.
    this.tableNames = [...catalog.tables.keys()].sort();
  }

  /**
   * Takes one draw. With four items, 0.99 gives index 3; an empty list gives undefined, so callers
   * must pass at least one item.
   */
  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  private chance(p: number): boolean {
    return this.random() < p;
  }

  /** A JSON value as text, odd most of the time. */
  private jsonValue(): string {
    const kind = this.random();
    if (kind < 0.4) return this.pick(oddJsonTexts);
    if (kind < 0.7) return this.pick(oddJsonNumbers);
    return this.pick(oddJsonOthers);
  }

  /** A JSON object as text, keys from `keys` or odd ones, sometimes the same key twice. */
  private jsonObject(keys: readonly string[], fixed: Record<string, string> = {}): string {
    // Fixed values are JSON text already and go in unquoted: `1e400` stays a number, while a
    // string has to bring its own quotes. The object is joined as text because a JavaScript object
    // could hold neither a repeated key nor such a number.
    const members = Object.entries(fixed).map(([k, v]) => `${JSON.stringify(k)}:${v}`);
    // One to six drawn members are added to the fixed ones, and a drawn key may repeat a fixed
    // one.
    const count = 1 + Math.floor(this.random() * 6);
    for (let i = 0; i < count; i++) {
      const key = this.chance(0.85) ? this.pick(keys) : this.pick(oddIdentifiers);
      members.push(`${JSON.stringify(key)}:${this.jsonValue()}`);
      // A key given twice, with different values.
      if (this.chance(0.15)) members.push(`${JSON.stringify(key)}:${this.jsonValue()}`);
    }
    return `{${members.join(',')}}`;
  }

  private body(keys: readonly string[], fixed?: Record<string, string>): string | Uint8Array {
    // A single draw is compared with rising limits, so a shape's share is the gap to the limit
    // before it: 0.13 to 0.15 makes 2% for the long array, and the last line keeps 75%.
    const shape = this.random();
    if (shape < 0.05)
      return Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0xc0, 0x80, 0x22, 0x7d]);
    // The escape is resolved in this source, so the body carries a raw NUL character, unlike
    // `oddJsonTexts`, where the JSON escape itself is sent.
    if (shape < 0.08) return '{"a":"\u0000"}';
    if (shape < 0.11) return this.jsonValue();
    if (shape < 0.13) return '{"a":1,';
    // More rows than one write takes.
    if (shape < 0.15) return `[${Array.from({ length: 1001 }, (_, i) => `{"id":${i}}`).join(',')}]`;
    // The two rows are drawn separately, so they usually differ in their keys.
    if (shape < 0.25) return `[${this.jsonObject(keys, fixed)},${this.jsonObject(keys, fixed)}]`;
    return this.jsonObject(keys, fixed);
  }

  private table(): string {
    // `tarn_schema_migrations` begins with the prefix that the catalog leaves out, so it can be
    // asked for only through this list.
    return this.chance(0.95)
      ? this.pick(this.tableNames)
      : this.pick(['nope', 'tarn_schema_migrations', 'a%00']);
  }

  private filterQuery(table: string): string {
    // A table name that is not in the catalog still gets filters, on `id` alone.
    const columns = [...(this.catalog.tables.get(table)?.keys() ?? ['id'])];
    const parts: string[] = [];
    const count = Math.floor(this.random() * 4);
    for (let i = 0; i < count; i++) {
      const column = this.chance(0.9) ? this.pick(columns) : this.pick(oddIdentifiers);
      const operator = this.pick(operators);
      const operand =
        operator === 'is' && this.chance(0.8) ? this.pick(isOperands) : this.pick(oddQueryTexts);
      // The parts are joined as they are. Encoding them here would turn `%00` into `%2500`, which
      // decodes to plain text and no longer to a NUL.
      parts.push(`${column}=${operator}.${operand}`);
    }
    // These parameters are drawn independently and may come together in one query.
    if (this.chance(0.3)) parts.push(`select=${this.pick([...columns, ...oddIdentifiers, '*', 'id,id'])}`);
    if (this.chance(0.2))
      parts.push(`order=${this.pick(columns)}.${this.pick(['asc', 'desc', 'nullsfirst', 'x'])}`);
    if (this.chance(0.2)) parts.push(`limit=${this.pick(oddQueryTexts)}`);
    if (this.chance(0.2)) parts.push(`offset=${this.pick(['0', '999999999', '-1', 'x', '1e400'])}`);
    if (this.chance(0.1)) parts.push(`${this.pick(['or', 'and', 'not'])}=(id.eq.1)`);
    if (this.chance(0.1)) parts.push(`on_conflict=${this.pick([...columns, 'id,id', 'nope', ''])}`);
    if (this.chance(0.1)) parts.push(`columns=${this.pick([...columns, 'id,id', 'nope', '"a%00"'])}`);
    // None of the seven optional parameters is drawn with a chance of 0.7 × 0.8³ × 0.9³, about
    // 0.26. No filter comes up in one of four cases, so about one query in fifteen is empty.
    return parts.length > 0 ? `?${parts.join('&')}` : '';
  }

  private headers(auth: string, key: string): Record<string, string> {
    const headers: Record<string, string> = { apikey: key, 'content-type': 'application/json' };
    // The empty token stands for a caller who is not signed in, and then the header is left out
    // entirely.
    if (auth) headers.authorization = `Bearer ${auth}`;
    if (this.chance(0.1))
      headers.prefer = this.pick([
        'return=representation',
        'resolution=merge-duplicates',
        'count=exact',
        'x=y',
        'return=representation,count=exact',
        'resolution=ignore-duplicates',
      ]);
    // Writes that ask for an outcome per row take another path through the database.
    if (this.chance(0.15)) headers['x-tarn-row-outcomes'] = this.pick(['1', '1', '1', '2', '']);
    if (this.chance(0.05)) headers.range = this.pick(['0-9', '5-1', '99999999999999999999-', 'x', '0-']);
    if (this.chance(0.05))
      headers.accept = this.pick([
        'application/vnd.pgrst.object+json',
        'application/vnd.tarnwell.columns+json',
        '*/*',
      ]);
    return headers;
  }

  /** The next request, as one of the given callers (access tokens; '' for none) would send it. */
  next(callers: readonly string[], keys: { publishable: string }): OddRequest {
    const auth = this.pick(callers);
    const headers = this.headers(auth, keys.publishable);
    // Tables get 45% of the requests, procedures 20%, functions 15%, sign-in 12% and the remaining
    // routes 8%.
    const route = this.random();
    if (route < 0.45) {
      const table = this.table();
      // `tarn_edited_at` is offered as a body key for any table, whether or not the catalog lists
      // it there.
      const columns = [...(this.catalog.tables.get(table)?.keys() ?? ['id']), 'tarn_edited_at'];
      const method = this.pick(['GET', 'GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'HEAD']);
      const fixed: Record<string, string> = {};
      if (this.chance(0.5)) fixed.id = this.pick(['1', '"1"', '1e400', '-1']);
      if (this.chance(0.15)) fixed.tarn_edited_at = this.jsonValue();
      // Only POST, PATCH and PUT carry a body; `fetch`, for one, refuses to send one with GET or
      // HEAD.
      const body =
        method === 'GET' || method === 'DELETE' || method === 'HEAD' ? undefined : this.body(columns, fixed);
      return { method, path: `/rest/v1/${table}${this.filterQuery(table)}`, headers, body };
    }
    if (route < 0.65) {
      // The catalog has to hold at least one procedure, as a draw from an empty list would fail on
      // `args` below.
      const procedure = this.chance(0.95) ? this.pick(this.catalog.procedures) : { name: 'nope', args: [] };
      const names = procedure.args.map((a) => a.name);
      if (this.chance(0.3)) {
        // A call by address gives each argument once, with a text drawn without regard to its
        // type.
        const query = names.map((n) => `${n}=${this.pick(oddQueryTexts)}`).join('&');
        return { method: 'GET', path: `/rest/v1/rpc/${procedure.name}?${query}`, headers };
      }
      return {
        method: 'POST',
        path: `/rest/v1/rpc/${procedure.name}`,
        headers,
        body: this.body(names.length > 0 ? names : ['p'], undefined),
      };
    }
    if (route < 0.8) {
      const name = this.pick(functionNames);
      const fixed: Record<string, string> = {};
      // The action is encoded because fixed members are inserted as JSON text. In one case of five
      // none is fixed, though `action` may still be drawn as an ordinary key.
      if (this.chance(0.8)) fixed.action = JSON.stringify(this.pick(functionActions));
      if (this.chance(0.1)) return { method: 'GET', path: `/functions/v1/${name}`, headers };
      return { method: 'POST', path: `/functions/v1/${name}`, headers, body: this.body(functionKeys, fixed) };
    }
    if (route < 0.92) {
      const grant = this.pick(['password', 'refresh_token', 'nope', '', '%00']);
      // The token address stands twice, which gives it half of the draws. `grant` is drawn even
      // when another path is chosen, so the number of draws stays the same.
      const path = this.pick([
        `/auth/v1/token?grant_type=${grant}`,
        `/auth/v1/token?grant_type=${grant}`,
        '/auth/v1/user',
        '/auth/v1/nope',
      ]);
      const fixed: Record<string, string> = {};
      if (this.chance(0.7))
        fixed.email = this.pick([...oddJsonTexts, '"someone@x.test"', '"a\\u0000@x.test"']);
      if (this.chance(0.7)) fixed.password = this.pick([...oddJsonTexts, '"password-1"']);
      if (this.chance(0.4)) fixed.refresh_token = this.jsonValue();
      // Sign-out only with tokens that are no session: the callers' sessions serve the rest of the run.
      if (this.chance(0.1)) {
        // The spread comes first, so this header replaces the caller's real token.
        return {
          method: 'POST',
          path: `/auth/v1/logout?scope=${this.pick(['global', 'x', '%00'])}`,
          headers: { ...headers, authorization: `Bearer ${this.pick(['x', 'a.b.c', 'e30.e30.x'])}` },
        };
      }
      if (path === '/auth/v1/user') return { method: 'GET', path, headers };
      return {
        method: 'POST',
        path,
        headers,
        body: this.body(['email', 'password', 'refresh_token'], fixed),
      };
    }
    // The last 8% go to signed storage addresses, the time route, downloads and the backup route.
    // The tokens here are made-up texts, not ones signed by the server.
    const token = this.pick(['x', 'a.b.c', 'e30.e30.', '%00', 'x'.repeat(5000)]);
    const other = this.random();
    if (other < 0.4)
      return { method: 'PUT', path: `/storage/v1/signed/upload/${token}`, headers, body: this.body(['a']) };
    if (other < 0.6) return { method: 'GET', path: `/storage/v1/signed/download/${token}`, headers };
    if (other < 0.75)
      return { method: 'GET', path: `/api/time/current/zone?timeZone=${this.pick(oddQueryTexts)}`, headers };
    if (other < 0.9)
      return {
        method: 'GET',
        path: `/downloads/${this.pick(['..%2F..%2Fetc%2Fpasswd', '%00', 'latest.json', 'x'.repeat(3000)])}`,
        headers,
      };
    // Sent with the drawn caller's own headers and no body.
    return { method: 'POST', path: '/admin/v1/backup', headers };
  }
}

/** The text of a request for a failure report, its body cut short. */
export function describeRequest(request: OddRequest): string {
  // Raw bytes are given by their count, since they may not be readable as text. Headers are not
  // part of the report, so the caller and an odd `prefer` or `range` have to be recovered by
  // drawing the request again.
  const body =
    request.body === undefined
      ? ''
      : typeof request.body === 'string'
        ? request.body.slice(0, 160)
        : `<${request.body.length} bytes>`;
  return `${request.method} ${request.path.slice(0, 200)} ${body}`;
}
