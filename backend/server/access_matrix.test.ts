/*
 * Checks the row, column and procedure rights by sending the same HTTP requests as several kinds
 * of caller and comparing the results with what the rights module predicts. Setup reads the
 * schema, sorts the tables parents first, builds fixture rows in memory and stores them through an
 * admin SQL connection. A test then acts through HTTP, mostly inspects the outcome through that
 * connection, and puts back what it changed. The cases share one database, one set of fixtures and
 * one map of tokens, so a case that leaves a row behind or altered can make later ones fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessMatrix } from '../access_matrix';
import { officeUserActionRights, procedureRights, tableRights, type RightsRole } from '../rights';
import { onEachDatabase } from '../testing/each_database';
import {
  activeOnlyInserts,
  allows,
  columnRightOf,
  columnSides,
  reaches as rightsReach,
  settingsOf,
  updateRightOf,
  type RightsCaller,
  type RightsWorld,
} from '../testing/rights_check';
import type { AccountIdentity } from './auth_accounts';
import type { RunningBackend } from './start_backend';
import { compactRowsAccept, isCompactRows, rowsOfCompact, type CompactRows } from '../../common/compact_rows';

// Every table x caller x operation against the real local backend over HTTP: the expectation of each case
// is read from the rights table (backend/rights.ts), the outcome from the database afterwards. Each
// table's fixture rows stand on both sides of every condition its rights name.

const A = 'MXA';
/**
 * Rows of this second company reuse the ids of the first, so a request that ignored the company
 * code would hit the wrong row instead of finding nothing.
 */
const B = 'MXB';
/**
 * Serves both as the id of the own row in a table and as the parent id stored in its reference
 * columns. A fixture with client_id 1001 therefore belongs to the client the client session logs
 * in as, and OTHER works the same way for the second set of parents.
 */
const OWN = 1001;
const OTHER = 1002;
/** The first id of the rows that differ from the own row in one condition. */
const FIRST_VARIANT = 1003;
/** Ids of new rows: one like each fixture row of the own company. */
const NEW_ROWS = 2001;
/**
 * Some rows name their technician by text instead of id, so these names must agree between the
 * technicians' full_name, assigned_technician and the technician caller. The cast lets any number
 * be looked up; an id that is not listed yields undefined, which fixtureRow replaces with a
 * made-up name.
 */
const technicianNames = { [OWN]: 'Tina Field', [OTHER]: 'Theo Other' } as Record<number, string>;

type CallerName = 'admin' | 'office' | 'technician' | 'client' | 'otherAdmin' | 'anon';
interface CallerInfo {
  /**
   * The two descriptions of a caller must agree: rights feeds the prediction, identity opens the
   * real session. If they differ, the matrix reports failures that say nothing about the backend.
   * A caller without identity gets no token and sends its requests without a session.
   */
  name: CallerName;
  rights: RightsCaller;
  identity?: AccountIdentity;
}

/** Who a caller of each kind is, as the rows name it. */
const whoIs = (id: number) => ({
  'the client': id,
  'the technician': id,
  'the technician by name': technicianNames[id],
  'the office user': id,
});
/**
 * The third argument maps a way of naming the caller to the value rows store for it.
 * Administrators leave it empty, as they are described by role and company alone.
 */
const caller = (role: RightsRole, company: string, is: RightsCaller['is'] = {}) => ({ role, company, is });

/**
 * Spread first in each identity, so a caller overrides only the ids and flags that set it apart
 * and the rest stay null or false.
 */
const base = { officeUserId: null, technicianId: null, clientId: null, isCompanyAdmin: false };
const callers: CallerInfo[] = [
  {
    name: 'admin',
    rights: caller('administrator', A),
    identity: { ...base, companyCode: A, role: 'office', isCompanyAdmin: true },
  },
  {
    name: 'office',
    rights: caller('officeUser', A, { 'the office user': OWN }),
    identity: { ...base, companyCode: A, role: 'office', officeUserId: OWN },
  },
  {
    name: 'technician',
    rights: caller('technician', A, {
      'the technician': OWN,
      'the technician by name': technicianNames[OWN],
    }),
    identity: { ...base, companyCode: A, role: 'technician', technicianId: OWN },
  },
  {
    name: 'client',
    rights: caller('client', A, { 'the client': OWN }),
    identity: { ...base, companyCode: A, role: 'client', clientId: OWN },
  },
  {
    name: 'otherAdmin',
    rights: caller('administrator', B),
    identity: { ...base, companyCode: B, role: 'office', isCompanyAdmin: true },
  },
  { name: 'anon', rights: { is: {} } },
];

interface Column {
  name: string;
  type: string;
}
type Row = Record<string, unknown>;
type Kind = 'own' | 'other' | 'foreign';

/**
 * Sessions are opened for identities kept in these tables, so restoring any of them is followed by
 * opening the sessions again. A new table that holds accounts has to be listed here too.
 */
const accountTables = new Set(['company_licenses', 'office_users', 'technicians', 'clients']);
/** Tables whose rows a delete trigger of the parent removes (no reference joins them). */
const removedWithParent: readonly (readonly [string, string])[] = [
  ['technician_attendances', 'technician_expenses'],
  ['interventions', 'warehouse_movements'],
  ['interventions', 'corrective_actions'],
];

/**
 * Only the keys matter, tested with "in". fixtureRow fills such a column with the parent's id and
 * changedValue moves it between 1001 and 1002. Left to sample it would get 7, an id no fixture row
 * has, and a foreign key on the column would refuse the row.
 */
const references: Record<string, number | string> = {};
for (const key of [
  'client_id',
  'site_id',
  'intervention_id',
  'ticket_id',
  'campaign_id',
  'attendance_id',
  'floor_plan_id',
  'risk_zone_id',
  'custom_activity_id',
  'technician_id',
  'follow_up_intervention_id',
  'verification_intervention_id',
])
  references[key] = key;

/**
 * The type names are those information_schema reports, such as "timestamp with time zone", hence
 * the prefix test. Types that are not listed are treated as text built from column name and kind:
 * a text column "note" of the other row gets "note-other".
 */
function sample(column: Column, kind: string): unknown {
  const t = column.type;
  if (t === 'boolean') return false;
  if (t === 'bigint' || t === 'integer') return 7;
  if (t === 'double precision') return 1.5;
  if (t.startsWith('timestamp')) return '2025-01-02T03:04:05.000Z';
  if (t === 'jsonb' || t === 'json') return { fixture: kind };
  return `${column.name}-${kind}`;
}

/** The settings columns that rights look at, holding the value that gives the rows (the other side has a case). */
const settingValues = new Map(
  Object.keys(tableRights).flatMap((table) =>
    settingsOf(table).map((setting) => [`${setting.table}.${setting.column}`, setting.value] as const),
  ),
);

/**
 * A fixture row: the own row meets every condition of the table's rights on the first side its rights
 * name; the other row belongs to the other client, technician and parents; the foreign row is the own
 * row of the other company.
 */
function fixtureRow(table: string, columns: Column[], kind: Kind, id = kind === 'other' ? OTHER : OWN): Row {
  // Each column starts from a plain sample and the tests below may replace it. They run in order
  // and the last match wins, so a column that is both a reference and a caller condition ends with
  // the caller's value, and a settings value beats both.
  const sides = columnSides(table);
  const parentId = kind === 'other' ? OTHER : OWN;
  const row: Row = {};
  for (const column of columns) {
    const name = column.name;
    let value: unknown = sample(column, kind);
    if (name === 'assigned_technician') value = technicianNames[parentId];
    if (name === 'approval_status') value = 'notSubmitted';
    const side = sides.get(name);
    // The first listed value is the one the own row holds; variantsOf covers the remaining ones,
    // so together they stand for the whole list.
    if (side?.kind === 'values') value = side.values[0];
    if (name in references) value = parentId;
    // The caller condition decides which form is stored. For the other row, "the technician by
    // name" gives the second technician's name while "the technician" gives 1002.
    if (side?.kind === 'caller') value = whoIs(parentId)[side.is];
    if (settingValues.has(`${table}.${name}`)) value = settingValues.get(`${table}.${name}`);
    if (table === 'office_users' && name === 'status') value = 'active';
    if (table === 'technicians' && name === 'is_active') value = true;
    // The fixture companies are active; a scheduled deletion has cases of its own.
    if (table === 'company_licenses' && name === 'deletion_scheduled_for') value = null;
    // Must use the same names as assigned_technician, or the rows assigned by name would belong to
    // nobody. Variants do not pass through here: they copy the own row, full name included.
    if (table === 'technicians' && name === 'full_name') value = technicianNames[id] ?? `Tech ${id}`;
    // Kind, id and table all go into the address, which keeps own, other and foreign rows apart
    // where logins have to be unique.
    if (name.endsWith('email')) value = `${kind}-${id}@${table}.test`;
    row[name] = value;
  }
  // Set after the loop because the loop also gives these two key columns a sample. Own and foreign
  // rows both end with id 1001 and differ by company.
  row.id = id;
  row.company_code = kind === 'foreign' ? B : A;
  return row;
}

/**
 * The own row changed in one column that a condition looks at, once for every other side of it: another
 * caller, each other stored state, each other owner row of the own company.
 */
function variantsOf(table: string, own: Row, owners: (table: string) => readonly Row[]): Row[] {
  const variants: Row[] = [];
  // Ids count up from 1003 in the order the variants are added. With stored values [a, b, c] the
  // own row has a, and the variants 1003 and 1004 get b and c.
  const add = (column: string, value: unknown) =>
    variants.push({ ...own, id: FIRST_VARIANT + variants.length, [column]: value });
  for (const [column, side] of columnSides(table)) {
    // The computed column is written after id in the spread, so a condition on id itself would
    // overwrite the variant's fresh id and could collide with another fixture. The other row
    // already stands for a different id.
    if (column === 'id') continue;
    if (side.kind === 'values') for (const value of side.values.slice(1)) add(column, value);
    else if (side.kind === 'caller') add(column, whoIs(OTHER)[side.is]);
    else for (const owner of owners(side.table)) if (owner.id !== own[column]) add(column, owner.id);
  }
  return variants;
}

/** Values compared as the database gives them back. */
function same(a: unknown, b: unknown): boolean {
  // The database may return a Date where the fixture holds an ISO string, so both are compared as
  // instants. A null on either side is unequal here, since new Date(null) would otherwise count as
  // the year 1970.
  if (a instanceof Date || b instanceof Date || (typeof a === 'string' && /^\d{4}-\d\d-\d\dT/.test(a))) {
    return a !== null && b !== null && new Date(a as string).getTime() === new Date(b as string).getTime();
  }
  // typeof null is "object", so null is compared here as well: null equals null and nothing else.
  // JSON columns are compared as text, which depends on key order; the fixture objects have a
  // single key, so order plays no part.
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  // Large integers can come back as text, so "7" and 7 count as equal. Booleans are kept out of
  // the numeric comparison because Number(true) is 1, which would make true equal to 1.
  return a === b || (a !== null && b !== null && Number(a) === Number(b) && typeof a !== 'boolean');
}

/**
 * The result has to differ from the value given, or an update that was carried out would look
 * refused. A null number becomes 1 and a null boolean true. The timestamp is fixed and differs
 * from the one sample uses, so it fits fixture values but not one that was already changed.
 */
function changedValue(column: Column, value: unknown): unknown {
  // A reference moves to the other parent, which exists.
  if (column.name in references) return Number(value) === OWN ? OTHER : OWN;
  const t = column.type;
  if (t === 'boolean') return !value;
  if (t === 'bigint' || t === 'integer' || t === 'double precision') return Number(value ?? 0) + 1;
  if (t.startsWith('timestamp')) return '2026-06-07T08:09:10.000Z';
  if (t === 'jsonb' || t === 'json') return { changed: true };
  return `${String(value)}-changed`;
}

/**
 * The in-memory copy of what the database should contain, handed to the rights check so that
 * conditions on parent rows and company settings are evaluated against the same data. Whoever
 * changes a row in the database for longer than one step must change it here too, or expectation
 * and outcome drift apart.
 */
class Fixtures implements RightsWorld {
  readonly rows = new Map<string, Row[]>();
  find(table: string, company: string, id: number): Row | undefined {
    return this.rows.get(table)?.find((r) => r.company_code === company && r.id === id);
  }
  row(table: string, company: string, id: number): Row | undefined {
    return this.find(table, company, id);
  }
  /**
   * Takes the company's first row, which is the own row for the first company because fixtures are
   * stored own first and foreign last.
   */
  setting(table: string, company: string): Row | undefined {
    return this.rows.get(table)?.find((r) => r.company_code === company);
  }
  /**
   * A missing licence row and a null date both count as not scheduled.
   */
  deletionScheduled(company: string): boolean {
    const license = this.rows.get('company_licenses')?.find((r) => r.company_code === company);
    return (license?.deletion_scheduled_for ?? null) !== null;
  }
}

/**
 * Each call registers a separate suite with its own backend, fixtures, order and tokens. The stop
 * function runs after the backend itself has stopped, and does nothing unless one is given.
 */
function runMatrix(
  label: string,
  start: () => Promise<RunningBackend>,
  stop: () => Promise<void> = async () => {},
) {
  describe(`the access matrix on ${label}`, () => {
    // Assigned in beforeAll, long after the cases are registered. Helpers such as sql therefore
    // read it when they are called; using it directly in the describe body would find it
    // undefined.
    let backend: RunningBackend;
    const columns = new Map<string, Column[]>();
    const fixtures = new Fixtures();
    // Filled once during setup. restoreWorld walks it to insert parents before children, and it is
    // also the default list of what to restore. Global tables are not in it and get no fixtures.
    const order: string[] = [];
    const tokens = new Map<CallerName, string>();

    const sql = (text: string, params: unknown[] = []) => backend.admin.sql(text, params);

    async function openSessions() {
      // Replaces the tokens of all callers that have an identity, so later requests use sessions
      // opened after the account rows were restored.
      for (const caller of callers) {
        if (caller.identity)
          tokens.set(caller.name, (await backend.admin.openSession(caller.identity)).accessToken);
      }
    }

    async function put(table: string, row: Row) {
      // The row travels as one JSON parameter and json_populate_record converts each field to its
      // column's type, so no casts are needed per column. An existing row with the same company
      // and id is overwritten, but only in the columns the object names; the others keep what is
      // stored.
      const names = Object.keys(row);
      const list = names.map((n) => `"${n}"`).join(', ');
      await sql(
        `insert into public."${table}" as t (${list}) select ${list} from json_populate_record(null::public."${table}", $1::json)
         on conflict (company_code, id) do update set ${names.map((n) => `"${n}" = excluded."${n}"`).join(', ')}`,
        [JSON.stringify(row)],
      );
    }

    async function stored(table: string, company: string, id: number): Promise<Row | undefined> {
      // Reads as the admin, not as the caller under test, so a row that is merely hidden from the
      // caller is not mistaken for a deleted one. Gives undefined when there is no such row.
      const { rows } = await sql(`select * from public."${table}" where company_code = $1 and id = $2`, [
        company,
        id,
      ]);
      return rows[0];
    }

    // Parent table to the tables whose rows may vanish with it. restoreWorld follows it through
    // any number of levels.
    const children = new Map<string, string[]>();

    /** Puts back the fixture rows of the tables given and of every table whose rows cascade from them. */
    async function restoreWorld(from: readonly string[] = order) {
      const tables = new Set<string>();
      // The visited check stops repeated work when two parents share a child, and would also end
      // the walk if the links formed a loop.
      const visit = (table: string) => {
        if (tables.has(table)) return;
        tables.add(table);
        for (const child of children.get(table) ?? []) visit(child);
      };
      from.forEach(visit);
      // Filtering the sorted order, instead of using the order of the visit, keeps foreign keys
      // satisfied while rows are put back. Rows are only written, never removed, so a case has to
      // delete the extra rows it added.
      for (const table of order.filter((t) => tables.has(t))) {
        for (const row of fixtures.rows.get(table) ?? []) await put(table, row);
      }
      if ([...tables].some((t) => accountTables.has(t))) await openSessions();
    }

    async function restoreRow(table: string, row: Row) {
      await put(table, row);
      if (accountTables.has(table)) await openSessions();
    }

    async function call(
      caller: CallerInfo,
      method: string,
      path: string,
      body?: unknown,
      prefer?: string,
      accept?: string,
    ) {
      const headers: Record<string, string> = {
        apikey: backend.publishableKey,
        'content-type': 'application/json',
      };
      // The anonymous caller has no entry, so it sends the publishable key alone.
      const token = tokens.get(caller.name);
      if (token) headers.authorization = `Bearer ${token}`;
      if (prefer) headers.prefer = prefer;
      if (accept) headers.accept = accept;
      const response = await fetch(`${backend.url}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      // Error statuses are returned like any other answer, because a refusal is often the expected
      // result. An empty body becomes null; text that is not JSON would throw.
      return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
    }

    beforeAll(async () => {
      backend = await start();
      const { rows } = await sql(
        `select c.table_name, c.column_name, c.data_type from information_schema.columns c
         where c.table_schema = 'public' and c.table_name <> 'tarn_schema_migrations'
         order by c.table_name, c.ordinal_position`,
      );
      // The query is sorted by table and position, so each list holds the columns in the order of
      // the schema.
      for (const r of rows) {
        const list = columns.get(String(r.table_name)) ?? [];
        list.push({ name: String(r.column_name), type: String(r.data_type) });
        columns.set(String(r.table_name), list);
      }
      // Parents before children, by the references the schema has.
      const { rows: refs } = await sql(
        `select conrelid::regclass::text as child, confrelid::regclass::text as parent
         from pg_constraint where contype = 'f' and connamespace = 'public'::regnamespace`,
      );
      for (const r of refs) {
        // A table that refers to itself is left out here and in the sort below, where it would
        // wait for itself forever.
        if (r.child !== r.parent)
          children.set(String(r.parent), [...(children.get(String(r.parent)) ?? []), String(r.child)]);
      }
      // Rows that a trigger deletes with their parent come back with it too.
      for (const [parent, child] of removedWithParent) {
        children.set(parent, [...(children.get(parent) ?? []), child]);
      }
      const pending = new Set(Object.keys(tableRights).filter((t) => !tableRights[t].global));
      // Each round takes the tables whose parents have all been placed. If b refers to a and c to
      // b, three rounds give a, b, c. A round that finds none while tables remain means a cycle,
      // and throwing avoids an endless loop.
      while (pending.size > 0) {
        const ready = [...pending].filter(
          (t) => !refs.some((r) => r.child === t && r.parent !== t && pending.has(String(r.parent))),
        );
        if (ready.length === 0) throw new Error('the references form a cycle');
        for (const t of ready) pending.delete(t);
        order.push(...ready);
      }
      const ownCompany = (table: string) =>
        (fixtures.rows.get(table) ?? []).filter((r) => r.company_code === A);
      // Going parents first matters beyond foreign keys: variantsOf asks ownCompany for the rows
      // of an owner table, and gets an empty list, thus no variants, if that table has not been
      // built yet.
      for (const table of order) {
        const tableColumns = columns.get(table)!;
        const own = fixtureRow(table, tableColumns, 'own');
        const foreign = fixtureRow(table, tableColumns, 'foreign');
        // The own row must stay first and the foreign row last: later code restores rows[0] as the
        // company's row. Where a company may have a single row, the other row and the variants are
        // left out, since they would be further rows of the same company.
        fixtures.rows.set(
          table,
          tableRights[table].onePerCompany
            ? [own, foreign]
            : [own, fixtureRow(table, tableColumns, 'other'), ...variantsOf(table, own, ownCompany), foreign],
        );
      }
      await restoreWorld();
    }, 120_000);

    afterAll(async () => {
      // The backend is undefined if start failed; the optional call lets the outer stop still run.
      await backend?.stop();
      await stop();
    });

    it('covers every table of the backend, in the rights and in the matrix, and no other', () => {
      expect(Object.keys(tableRights).sort()).toEqual([...columns.keys()].sort());
      expect(Object.keys(accessMatrix).sort()).toEqual([...columns.keys()].sort());
    });

    // The company belongs in the key because own and foreign rows share id 1001.
    const rowKey = (r: Row) => `${String(r.company_code)}:${String(r.id)}`;
    // Reduces the update rights to their row conditions per role, the shape the read, insert and
    // delete rights have, so one check serves all four operations.
    const updateRows = (t: (typeof tableRights)[string]) =>
      Object.fromEntries(Object.entries(t.update).map(([role, update]) => [role, update.rows]));

    // The cases are listed from the rights because the columns map is still empty when tests are
    // registered. Callers run one after another inside a case, and each has to find the rows as
    // the previous one did.
    it.each(Object.keys(tableRights))(
      '%s: every caller reads, inserts, updates and deletes as the rights say',
      async (table) => {
        const rights = tableRights[table];
        const tableColumns = columns.get(table)!;
        const rows = fixtures.rows.get(table) ?? [];
        const ownCompanyRows = rows.filter((r) => r.company_code === A);
        // Mismatches are gathered and compared with an empty list at the end, so one run shows all
        // wrong cells of a table instead of stopping at the first.
        const failures: string[] = [];
        const check = (ok: boolean, what: string) => {
          if (!ok) failures.push(what);
        };
        const may = (pick: Parameters<typeof rightsReach>[1], row: Row, caller: CallerInfo) =>
          rightsReach(table, pick, row, caller.rights, fixtures);

        for (const caller of callers) {
          // Read: exactly the rows the rights give, with hidden columns where they are given.
          const hidden = Object.keys(rights.hidden ?? {});
          // The filter keeps rows outside the fixtures from disturbing the comparison. The ids are
          // made unique because the foreign row repeats the own row's id.
          const ids = [...new Set(rows.map((r) => Number(r.id)))];
          const read = await call(
            caller,
            'GET',
            rights.global
              ? `/rest/v1/${table}?select=id`
              : `/rest/v1/${table}?select=${['company_code', 'id', ...hidden].join(',')}&id=in.(${ids.join(',')})`,
          );
          // Global tables have no fixtures, so only whether the read is answered is compared, and
          // the write checks are skipped.
          if (rights.global) {
            check((read.status === 200) === may((t) => t.read, {}, caller), `${caller.name} read`);
            continue;
          }
          // A refused read has an object or null as its body and counts as seeing no rows, which
          // is the right outcome for a caller who may read none.
          const seen = Array.isArray(read.body) ? (read.body as Row[]) : [];
          const expected = rows.filter((r) => may((t) => t.read, r, caller));
          check(
            JSON.stringify(seen.map(rowKey).sort()) === JSON.stringify(expected.map(rowKey).sort()),
            `${caller.name} read ${JSON.stringify(seen.map(rowKey))}`,
          );
          for (const r of seen) {
            const fixture = fixtures.find(table, String(r.company_code), Number(r.id))!;
            for (const column of hidden) {
              const visible = may((t) => t.hidden![column], fixture, caller);
              check(
                same(r[column], visible ? fixture[column] : null),
                `${caller.name} sees ${column} of ${String(r.id)}`,
              );
            }
          }

          // Insert: a new row like each fixture row of the own company.
          for (const [i, like] of ownCompanyRows.entries()) {
            const row: Row = { ...like, id: NEW_ROWS + i };
            // Logins are unique in the company.
            for (const column of tableColumns)
              if (column.name.endsWith('email')) row[column.name] = `new-${String(row.id)}@${table}.test`;
            // The company's existing row would make the insert fail for being the second one,
            // hiding whether the rights allow it. It is removed first and restored after the
            // attempt.
            if (rights.onePerCompany) await sql(`delete from public."${table}" where company_code = $1`, [A]);
            await call(caller, 'POST', `/rest/v1/${table}`, row);
            // Judged by the stored row and not by the status, so an insert that is answered but
            // writes nothing counts as refused.
            const landed = (await stored(table, A, Number(row.id))) !== undefined;
            check(
              landed === may((t) => t.insert, row, caller),
              `${caller.name} insert like ${String(like.id)}`,
            );
            await sql(`delete from public."${table}" where company_code = $1 and id = $2`, [A, row.id]);
            if (rights.onePerCompany) await restoreRow(table, rows[0]);
          }

          // Update: every column of the first row the role may update, one column of every other row.
          const update = updateRightOf(table, caller.rights);
          const guarded = tableColumns.filter((c) => c.name !== 'id' && c.name !== 'company_code');
          // If the role may update none of the rows, the first one is used, so the refusal is
          // still tried on each column.
          const target = ownCompanyRows.find((r) => may(updateRows, r, caller)) ?? ownCompanyRows[0];
          // The other rows are tried with a column no condition looks at, one the role may set if any.
          const looked = columnSides(table);
          const plain = guarded.filter((c) => !(c.name in references) && !looked.has(c.name));
          // Trying each column on each row would multiply the requests. A settable column is
          // preferred because with a forbidden one the update fails whatever the row, and the row
          // condition would go untested. The fallbacks apply when the role may set no plain
          // column, or the table has none.
          const probe =
            plain.find((c) => columnRightOf(update, c.name) !== undefined) ?? plain[0] ?? guarded[0];
          for (const row of ownCompanyRows) {
            for (const column of row === target ? guarded : [probe]) {
              const right = columnRightOf(update, column.name);
              // A column right is undefined for no right, true for any change, or an object
              // limiting the values. Only the object form goes into rule; allows still receives
              // the right as it is.
              const rule = right !== undefined && right !== true ? right : undefined;
              // A column set only from some stored values is tried from each of them and from another.
              const starts = rule?.from ? [...rule.from, `${column.name}-stored`] : [row[column.name]];
              for (const start of starts) {
                // With from = ["open"] on a column "status", the attempts start from "open" and
                // then from "status-stored", which the rule does not name. The row is stored with
                // that start first, and the row condition is evaluated on it too.
                const before = { ...row, [column.name]: start };
                if (start !== row[column.name]) await restoreRow(table, before);
                const reached = may(updateRows, before, caller);
                // With to = ["done", "open"] and start "open", the values tried are "done" and
                // "__outside": a permitted one and one that must be refused. The start itself is
                // dropped because writing it would show no change.
                const values = rule?.to
                  ? [...rule.to.filter((v) => v !== start), '__outside']
                  : [changedValue(column, start)];
                for (const value of values) {
                  await call(
                    caller,
                    'PATCH',
                    `/rest/v1/${table}?company_code=eq.${A}&id=eq.${String(row.id)}`,
                    { [column.name]: value },
                  );
                  const after = await stored(table, A, Number(row.id));
                  const changed = after !== undefined && !same(after[column.name], start);
                  // The row as changed must still be one the role may update (the policy's check).
                  const stays = may(updateRows, { ...before, [column.name]: value }, caller);
                  check(
                    changed === (reached && stays && allows(right, start, value)),
                    `${caller.name} update ${column.name} of ${String(row.id)} from ${JSON.stringify(start)} to ${JSON.stringify(value)}`,
                  );
                  // The next value must again start from the same stored state. When the update
                  // was refused the row is still as it was, so the write is spared.
                  if (changed || after === undefined) await restoreRow(table, before);
                }
              }
              // The last start tried may still be in the database, and the next column expects the
              // original fixture.
              if (starts.length > 1) await restoreRow(table, row);
            }
          }
          // A row's key never changes.
          const moved = await call(caller, 'PATCH', `/rest/v1/${table}?company_code=eq.${A}&id=eq.${OWN}`, {
            id: 9999,
          });
          check(
            (await stored(table, A, 9999)) === undefined,
            `${caller.name} moved the key (${moved.status})`,
          );

          // Upsert of the target row with every column changed, as a device's push of a whole row. The
          // columns the conditions look at stay: PostgreSQL checks a sent row against the read policy too.
          const pushed: Row = { id: target.id, company_code: A };
          for (const column of guarded) {
            pushed[column.name] = looked.has(column.name)
              ? target[column.name]
              : changedValue(column, target[column.name]);
          }
          const push = await call(
            caller,
            'POST',
            `/rest/v1/${table}?on_conflict=company_code,id`,
            pushed,
            'resolution=merge-duplicates,return=minimal',
          );
          const afterPush = await stored(table, A, Number(target.id));
          // Evaluated on the fixture as it was before the push, since the right to update depends
          // on the stored row.
          const reachesTarget = may(updateRows, target, caller);
          for (const column of guarded) {
            const right = columnRightOf(update, column.name);
            // The expectation is per column: one push may take the columns the role can set while
            // the others keep their stored value. If the role does not reach the row, nothing may
            // change. Condition columns are sent unchanged, so either branch gives the same value
            // for them.
            const taken = reachesTarget && allows(right, target[column.name], pushed[column.name]);
            check(
              afterPush !== undefined &&
                same(afterPush[column.name], taken ? pushed[column.name] : target[column.name]),
              `${caller.name} push of ${column.name} (${push.status} ${JSON.stringify(push.body)})`,
            );
          }
          await restoreRow(table, target);

          // Delete: every row of the own company.
          for (const row of ownCompanyRows) {
            await call(caller, 'DELETE', `/rest/v1/${table}?company_code=eq.${A}&id=eq.${String(row.id)}`);
            const gone = (await stored(table, A, Number(row.id))) === undefined;
            check(gone === may((t) => t.delete, row, caller), `${caller.name} delete ${String(row.id)}`);
            // A successful delete may take child rows along, so the tables below are restored with
            // this one; otherwise later cases would miss their fixtures.
            if (gone) await restoreWorld([table]);
          }
        }
        expect(failures).toEqual([]);
      },
      240_000,
    );

    const settingCases = Object.keys(tableRights).flatMap((table) =>
      settingsOf(table).map((setting) => [table, setting] as const),
    );
    it.each(settingCases)(
      '%s: the rows a company setting gives are gone once it is off',
      async (table, setting) => {
        // Asks without an id filter, so the comparison covers all rows the caller can see in the
        // table and depends on earlier cases having removed their extra ones.
        const readIds = async (name: CallerName) => {
          const answer = await call(
            callers.find((c) => c.name === name)!,
            'GET',
            `/rest/v1/${table}?select=id`,
          );
          return (answer.body as Row[]).map((r) => r.id).sort();
        };
        const expectedIds = (name: CallerName) =>
          (fixtures.rows.get(table) ?? [])
            .filter((r) =>
              rightsReach(table, (t) => t.read, r, callers.find((c) => c.name === name)!.rights, fixtures),
            )
            .map((r) => r.id)
            .sort();
        const settings = fixtures.rows.get(setting.table)!;
        const own = settings.find((r) => r.company_code === A)!;
        // Changes the fixture object itself and then stores it, so expectedIds and the backend
        // work from the same setting. Storing it alone would leave the expectation on the old
        // value.
        const turn = async (value: unknown) => {
          own[setting.column] = value;
          await put(setting.table, own);
        };
        try {
          for (const value of [setting.value, setting.otherwise]) {
            await turn(value);
            for (const name of ['client', 'technician', 'office'] as const)
              expect(await readIds(name), `${name} with ${setting.column} ${String(value)}`).toEqual(
                expectedIds(name),
              );
            // The two sides differ for the client: its own rows, then none.
            expect(expectedIds('client').length > 0).toBe(value === setting.value);
          }
        } finally {
          // Runs even after a failed expectation; otherwise the shared fixture would keep the
          // setting off for the cases that follow.
          await turn(setting.value);
        }
      },
    );

    it.each(activeOnlyInserts())(
      '%s: a %s session adds no row while its company’s deletion is scheduled',
      async (table, role) => {
        const caller = callers.find((c) => c.rights.role === role && c.rights.company === A)!;
        // A copy of the own row, so the role's other conditions stay as they are in the matrix and
        // the scheduled deletion is the difference under test.
        const row = { ...fixtures.find(table, A, OWN)!, id: NEW_ROWS };
        const schedule = (date: string | null) =>
          sql('update public.company_licenses set deletion_scheduled_for = $2 where company_code = $1', [
            A,
            date,
          ]);
        // Written by SQL only; the fixtures still say that no deletion is scheduled. That is fine
        // here because the expected refusal is fixed in the test and not computed from them.
        await schedule('2031-01-01T00:00:00.000Z');
        try {
          const answer = await call(caller, 'POST', `/rest/v1/${table}`, row);
          expect(answer.status).toBeGreaterThanOrEqual(400);
          expect(await stored(table, A, NEW_ROWS)).toBeUndefined();
        } finally {
          await schedule(null);
          await sql(`delete from public."${table}" where company_code = $1 and id = $2`, [A, NEW_ROWS]);
        }
      },
    );

    // The app names the administrator's reports "office", like every office session's.
    const reportRole: Partial<Record<CallerName, string>> = {
      admin: 'office',
      office: 'office',
      technician: 'technician',
      client: 'client',
    };
    it.each(callers.map((c) => c.name))(
      'bug_reports: a %s session files reports of its own company under its own role only',
      async (name) => {
        const caller = callers.find((c) => c.name === name)!;
        const landed: string[] = [];
        // Each caller tries all three roles against the first company and the ones that were
        // stored are collected. The technician should end with ["technician"], while the other
        // company's administrator and the anonymous caller should end with an empty list.
        for (const role of ['office', 'technician', 'client']) {
          const row = { ...fixtureRow('bug_reports', columns.get('bug_reports')!, 'own', NEW_ROWS), role };
          await call(caller, 'POST', '/rest/v1/bug_reports', row);
          if (await stored('bug_reports', A, NEW_ROWS)) landed.push(role);
          await sql(`delete from public.bug_reports where company_code = $1 and id = $2`, [A, NEW_ROWS]);
        }
        // The other administrator has no entry in reportRole and fails the company test as well,
        // so nothing is expected to be stored for it.
        const own = caller.rights.company === A ? reportRole[name] : undefined;
        expect(landed).toEqual(own ? [own] : []);
      },
    );

    it('clients: a client’s own new password ends the forced change; the office’s, or the same password, does not', async () => {
      const own = fixtures.find('clients', A, OWN)!;
      const as = (name: CallerName) => callers.find((c) => c.name === name)!;
      // Sets the flag again before each attempt, so a flag cleared by an earlier one cannot
      // influence the next.
      const flagAfter = async (name: CallerName, body: Row) => {
        await restoreRow('clients', { ...own, must_change_password: true });
        await call(as(name), 'PATCH', `/rest/v1/clients?company_code=eq.${A}&id=eq.${OWN}`, body);
        return (await stored('clients', A, OWN))?.must_change_password;
      };
      const fresh = 'pbkdf2$100000$bmV1$bmV1';
      // The client's device pushes its row with the new hash and no flag, as an upsert.
      await restoreRow('clients', { ...own, must_change_password: true });
      await call(
        as('client'),
        'POST',
        `/rest/v1/clients?on_conflict=company_code,id`,
        { id: OWN, company_code: A, name: own.name, login_password: fresh },
        'resolution=merge-duplicates,return=minimal',
      );
      expect(await stored('clients', A, OWN)).toMatchObject({
        login_password: fresh,
        must_change_password: false,
      });
      // The name changes but the hash sent is the stored one, so the update is real and yet the
      // flag must stay set.
      expect(await flagAfter('client', { login_password: own.login_password, name: 'Altro' })).toBe(true);
      expect(await flagAfter('office', { login_password: fresh })).toBe(true);
      expect(await flagAfter('technician', { login_password: fresh })).toBe(true);
      // Puts back the original hash and flag and opens the sessions again, as clients is an
      // account table.
      await restoreRow('clients', own);
    });

    /** The plain and the compact answer of one read, for every caller: the same status, rows and columns. */
    async function compareCompact(read: (caller: CallerInfo, accept?: string) => ReturnType<typeof call>) {
      // Rows are sorted as text because their order is not part of the promise. Serialising keeps
      // the order of the keys, so the columns must come back in the same sequence as well.
      const inOrder = (rows: unknown) =>
        Array.isArray(rows) ? rows.map((row) => JSON.stringify(row)).sort() : rows;
      for (const caller of callers) {
        const plain = await read(caller);
        const compact = await read(caller, compactRowsAccept);
        expect(compact.status, caller.name).toBe(plain.status);
        // A refused read must look the same in both forms, so the error body is compared as it is
        // and not unpacked as compact rows.
        if (plain.status !== 200) {
          expect(compact.body, caller.name).toEqual(plain.body);
          continue;
        }
        expect(isCompactRows(compact.body), caller.name).toBe(true);
        const rows = rowsOfCompact(compact.body as CompactRows);
        expect(inOrder(rows), caller.name).toEqual(inOrder(plain.body));
      }
    }

    it.each(Object.keys(tableRights))(
      '%s: the compact answer shows every caller no other rows or columns than the plain one',
      async (table) => {
        await compareCompact((caller, accept) =>
          call(caller, 'GET', `/rest/v1/${table}?select=*`, undefined, undefined, accept),
        );
      },
    );

    it.each([
      'tarn_intervention_activities_of',
      'tarn_intervention_custom_activities_of',
      'tarn_intervention_stations_of',
    ])('%s: the compact answer shows every caller the rows of the plain one', async (name) => {
      // Asks for both interventions at once, so a caller entitled to one of them must get the same
      // partial result in both forms.
      const ids = { p_intervention_ids: [OWN, OTHER], p_after_id: null };
      await compareCompact((caller, accept) =>
        call(caller, 'POST', `/rest/v1/rpc/${name}`, ids, undefined, accept),
      );
    });

    it('a compact read that names a column twice gets the plain answer', async () => {
      const admin = callers.find((c) => c.name === 'admin')!;
      const path = `/rest/v1/clients?select=id,id,company_code&id=eq.${OWN}`;
      const plain = await call(admin, 'GET', path);
      expect(plain.status).toBe(200);
      expect(await call(admin, 'GET', path, undefined, undefined, compactRowsAccept)).toEqual(plain);
    });

    it('a read that asks for one object gets it plain, whatever else it accepts', async () => {
      const admin = callers.find((c) => c.name === 'admin')!;
      const answer = await call(
        admin,
        'GET',
        `/rest/v1/clients?select=id,company_code&id=eq.${OWN}`,
        undefined,
        undefined,
        `application/vnd.pgrst.object+json, ${compactRowsAccept}`,
      );
      expect(answer).toEqual({ status: 200, body: { id: OWN, company_code: A } });
    });

    it('a shift deleted by its technician takes its expenses along, and no other company’s', async () => {
      const technician = callers.find((c) => c.name === 'technician')!;
      // Company B holds an expense whose shift id is the same number.
      const foreignExpense = fixtures.find('technician_expenses', B, OWN)!;
      // The attendance id equals that of the shift about to be deleted, so only the company code
      // can keep this expense from being removed with it.
      await put('technician_expenses', { ...foreignExpense, attendance_id: OWN });
      await call(technician, 'DELETE', `/rest/v1/technician_attendances?company_code=eq.${A}&id=eq.${OWN}`);
      expect(await stored('technician_attendances', A, OWN)).toBeUndefined();
      expect(await stored('technician_expenses', A, OWN)).toBeUndefined();
      expect(await stored('technician_expenses', A, OTHER)).toBeDefined();
      expect(await stored('technician_expenses', B, OWN)).toBeDefined();
      // A refused delete (another technician's shift) leaves its expenses.
      await call(technician, 'DELETE', `/rest/v1/technician_attendances?company_code=eq.${A}&id=eq.${OTHER}`);
      expect(await stored('technician_expenses', A, OTHER)).toBeDefined();
      // Brings back the shift together with the expense that went with it; the expenses are
      // reached through the removedWithParent entry added to children.
      await restoreWorld(['technician_attendances']);
      await put('technician_expenses', foreignExpense);
    });

    it.each([
      ['client_documents', 'client-documents'],
      ['company_material_safety_sheets', 'material-safety-sheets'],
    ])(
      '%s: a refused delete keeps the stored file, the office’s delete removes it',
      async (table, bucket) => {
        const row = fixtures.find(table, A, OWN)!;
        const path = `${A}/${bucket}/${table === 'client_documents' ? `${row.client_id}/` : ''}1_matrice.pdf.gz`;
        // Stores a changed copy, so the fixture keeps its own path and restoreWorld can put the
        // original row back at the end.
        await put(table, { ...row, remote_storage_path: path });
        await backend.admin.seedObject(bucket, path, new Uint8Array([1, 2, 3]), 'application/gzip');
        const deleteAs = (name: CallerName) =>
          call(
            callers.find((c) => c.name === name)!,
            'DELETE',
            `/rest/v1/${table}?company_code=eq.${A}&id=eq.${OWN}`,
          );
        // The refused deletes come first because the file has to survive them; once the office has
        // deleted the row there is nothing left to refuse.
        await deleteAs('client');
        await deleteAs('technician');
        expect(await stored(table, A, OWN)).toBeDefined();
        expect(await backend.admin.hasObject(bucket, path)).toBe(true);
        await deleteAs('office');
        expect(await stored(table, A, OWN)).toBeUndefined();
        expect(await backend.admin.hasObject(bucket, path)).toBe(false);
        await restoreWorld([table]);
      },
    );

    // The contract of the own client that waits for the signature the client's call gives it.
    const SIGNED_CONTRACT = 4001;
    // A procedure without an entry is called with an empty object. The contract's p_version is the
    // same instant as the updated_at its setup stores, so the two have to be changed together.
    const procedureArguments: Record<string, Record<string, unknown>> = {
      tarn_device_session_is_valid: { p_device_id: 'device' },
      tarn_accept_legal: { p_codes: [], p_clauses: false },
      set_demo_rows: { p_rows: null },
      tarn_client_mark_action_done: { p_id: 3101, p_note: ' fatto ' },
      tarn_sign_contract: {
        p_id: SIGNED_CONTRACT,
        p_signer: 'Carla Client',
        p_signature: 'iVBORw0KGgoAAAANSUhEUg==',
        p_version: '2025-01-02T03:04:05.000Z',
      },
    };
    // Rows a procedure acts on, put back before every caller.
    const markableAction = () =>
      put('corrective_actions', {
        ...fixtures.find('corrective_actions', A, OWN)!,
        id: 3101,
        client_id: OWN,
        responsible: 'client',
        status: 'open',
        client_note: null,
        client_done_at: null,
      });
    // setUp runs before each caller because a permitted call changes the row, and the next caller
    // would find it already done or signed. unchanged runs after a refused call to show that it
    // had no effect.
    const procedureRows: Record<string, { setUp(): Promise<void>; unchanged(): Promise<void> }> = {
      tarn_client_mark_action_done: {
        setUp: markableAction,
        unchanged: async () =>
          expect(await stored('corrective_actions', A, 3101)).toMatchObject({
            status: 'open',
            client_note: null,
          }),
      },
      tarn_sign_contract: {
        // The own client's contract waiting for the signature that the client's call gives it.
        setUp: async () => {
          await sql(
            `insert into client_contracts (id, company_code, client_id, number, start_date, end_date, party_name,
               status, updated_at)
             values ($1, $2, $3, '2025/001', now(), now(), 'Client', 'awaitingSignature', '2025-01-02T03:04:05Z')
             on conflict (company_code, id) do update set status = 'awaitingSignature', signer_name = null,
               client_signature = null, signed_at = null, updated_at = excluded.updated_at`,
            [SIGNED_CONTRACT, A, OWN],
          );
        },
        unchanged: async () =>
          expect(await stored('client_contracts', A, SIGNED_CONTRACT)).toMatchObject({
            status: 'awaitingSignature',
            signer_name: null,
          }),
      },
    };
    it.each(Object.keys(procedureRights))(
      '%s answers the callers that may call it, and no one else',
      async (name) => {
        for (const caller of callers) {
          await procedureRows[name]?.setUp();
          const before = await stored('company_licenses', A, OWN);
          const answer = await call(caller, 'POST', `/rest/v1/rpc/${name}`, procedureArguments[name] ?? {});
          // Only the role is looked up, not the company, so the other company's administrator is
          // expected to get 200 wherever administrators may call. A caller without a role is
          // looked up as "anonymous".
          if (procedureRights[name].includes(caller.rights.role ?? 'anonymous')) {
            expect(answer.status, `${caller.name} → ${name}`).toBe(200);
          } else {
            // A refusal can be an error status or an answer that gives nothing: false, null or an
            // empty list. Since such an answer could still hide a side effect, the licence row and
            // the procedure's own rows are compared too.
            const nothing =
              answer.status >= 400 ||
              answer.body === false ||
              answer.body === null ||
              (Array.isArray(answer.body) && answer.body.length === 0);
            expect(nothing, `${caller.name} → ${name}: ${JSON.stringify(answer)}`).toBe(true);
            const after = await stored('company_licenses', A, OWN);
            expect(after?.deletion_scheduled_for ?? null).toEqual(before?.deletion_scheduled_for ?? null);
            expect(after?.demo_rows ?? null).toEqual(before?.demo_rows ?? null);
            await procedureRows[name]?.unchanged();
          }
        }
        // These rows are not fixtures, so restoreWorld would leave them. The licence row is
        // restored because a permitted call may have changed it.
        await sql(`delete from corrective_actions where company_code = $1 and id = 3101`, [A]);
        await sql(`delete from client_contracts where company_code = $1 and id = $2`, [A, SIGNED_CONTRACT]);
        await restoreRow('company_licenses', fixtures.rows.get('company_licenses')![0]);
      },
    );

    // A pending request of company A that every action names; the answers tell who may act on it.
    const PENDING = 3001;
    const actionBodies: Record<string, Record<string, unknown>> = {
      request: { companyCode: A, fullName: 'X', email: 'x', password: 'x' },
      welcome: { officeUserId: PENDING, language: 'it' },
      decide_app: { officeUserId: PENDING, approve: true },
    };
    it.each(Object.keys(officeUserActionRights).map((action) => ['office-users', action] as const))(
      '%s "%s" acts for the callers that may ask, and no one else',
      async (fn, action) => {
        const pendingRow = async () =>
          (await sql(`select status from office_users where company_code = $1 and id = $2`, [A, PENDING]))
            .rows[0];
        // The row is made pending again for each caller, as a permitted decision by an earlier one
        // may have changed its status.
        for (const caller of callers) {
          await sql(
            `insert into office_users (id, company_code, full_name, login_email, status)
           values ($1, $2, 'Pending Person', 'pending-person@office_users.test', 'pending')
           on conflict (company_code, id) do update set status = 'pending', approved_at = null`,
            [PENDING, A],
          );
          const answer = await call(caller, 'POST', `/functions/v1/${fn}`, {
            action,
            ...actionBodies[action],
          });
          // Each action in the rights needs an entry in actionBodies, since "in" throws on
          // undefined. An action that names the pending user also requires the caller to be of
          // that user's company; "request" names none, so the role alone decides.
          const namesRow = 'officeUserId' in actionBodies[action];
          const allowed =
            officeUserActionRights[action].includes(caller.rights.role ?? 'anonymous') &&
            (!namesRow || caller.rights.company === A);
          // A permitted caller may still get another error, for example for its placeholder input;
          // the check only rules out 401 and 403. A refused caller must get one of these two and
          // leave the row pending.
          if (allowed) {
            expect([401, 403], `${caller.name} → ${fn} ${action}: ${JSON.stringify(answer)}`).not.toContain(
              answer.status,
            );
          } else {
            expect([401, 403], `${caller.name} → ${fn} ${action}: ${JSON.stringify(answer)}`).toContain(
              answer.status,
            );
            expect(await pendingRow(), `${caller.name} → ${fn} ${action}`).toEqual({ status: 'pending' });
          }
        }
        await sql(`delete from office_users where company_code = $1 and id = $2`, [A, PENDING]);
      },
    );
  });
}

onEachDatabase(runMatrix);
