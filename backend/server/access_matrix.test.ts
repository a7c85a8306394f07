import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  accessMatrix,
  functionActionAccess,
  procedureAccess,
  type ColumnRule,
  type Match,
  type Role,
  type Rows,
  type TableAccess,
} from '../access_matrix';
import { postgresBin, startPostgresCluster, type PostgresCluster } from '../testing/postgres_cluster';
import type { AccountIdentity } from './auth_accounts';
import { startBackend, type RunningBackend } from './start_backend';
import { compactRowsAccept, isCompactRows, rowsOfCompact, type CompactRows } from '../../common/compact_rows';

// Every table x caller x operation of the written matrix, against the real local backend over HTTP:
// the expectation of each case is read from the matrix, the outcome from the database afterwards.

const A = 'MXA';
const B = 'MXB';
const OWN = 1001;
const OTHER = 1002;
const NEW_OWN = 2001;
const NEW_OTHER = 2002;
const technicianNames = { [OWN]: 'Tina Field', [OTHER]: 'Theo Other' } as Record<number, string>;

type CallerName = Role | 'otherAdmin' | 'anon';
interface CallerInfo {
  name: CallerName;
  role?: Role;
  company?: string;
  attributes: Record<string, unknown>;
  identity?: AccountIdentity;
}

const base = { officeUserId: null, technicianId: null, clientId: null, isCompanyAdmin: false };
const callers: CallerInfo[] = [
  {
    name: 'admin',
    role: 'admin',
    company: A,
    attributes: {},
    identity: { ...base, companyCode: A, role: 'office', isCompanyAdmin: true },
  },
  {
    name: 'office',
    role: 'office',
    company: A,
    attributes: { office_user_id: OWN },
    identity: { ...base, companyCode: A, role: 'office', officeUserId: OWN },
  },
  {
    name: 'technician',
    role: 'technician',
    company: A,
    attributes: { technician_id: OWN, technician_name: technicianNames[OWN] },
    identity: { ...base, companyCode: A, role: 'technician', technicianId: OWN },
  },
  {
    name: 'client',
    role: 'client',
    company: A,
    attributes: { client_id: OWN },
    identity: { ...base, companyCode: A, role: 'client', clientId: OWN },
  },
  {
    name: 'otherAdmin',
    role: 'admin',
    company: B,
    attributes: {},
    identity: { ...base, companyCode: B, role: 'office', isCompanyAdmin: true },
  },
  { name: 'anon', attributes: {} },
];

interface Column {
  name: string;
  type: string;
}
type Row = Record<string, unknown>;
type Kind = 'own' | 'other' | 'foreign';

const accountTables = new Set(['company_licenses', 'office_users', 'technicians', 'clients']);
/** Tables whose rows a delete trigger of the parent removes (no reference joins them). */
const removedWithParent: readonly (readonly [string, string])[] = [
  ['technician_attendances', 'technician_expenses'],
  ['interventions', 'warehouse_movements'],
  ['interventions', 'corrective_actions'],
];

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

/** The constants a table's scopes compare columns with: own rows carry them, so narrow scopes reach them. */
function scopeConstants(access: TableAccess): Record<string, Match> {
  const found: Record<string, Match> = {};
  const add = (rows: Rows | undefined) => {
    if (!rows || rows === true) return;
    for (const [column, value] of Object.entries(rows.where ?? {})) {
      if (typeof value !== 'object' || value === null) found[column] ??= value;
    }
  };
  for (const op of [access.read, access.insert, access.delete])
    for (const rows of Object.values(op)) add(rows);
  for (const update of Object.values(access.update)) add(update.rows);
  return found;
}

/** The columns any scope of the table compares or follows to a parent. */
function scopeColumns(access: TableAccess): Set<string> {
  const found = new Set<string>();
  const add = (rows: Rows | undefined) => {
    if (!rows || rows === true) return;
    for (const column of Object.keys(rows.where ?? {})) found.add(column);
    if (rows.parent) found.add(rows.parent.key);
  };
  for (const op of [access.read, access.insert, access.delete])
    for (const rows of Object.values(op)) add(rows);
  for (const update of Object.values(access.update)) add(update.rows);
  for (const byRole of Object.values(access.masked ?? {}))
    for (const rows of Object.values(byRole)) add(rows);
  return found;
}

function sample(column: Column, kind: Kind): unknown {
  const t = column.type;
  if (t === 'boolean') return false;
  if (t === 'bigint' || t === 'integer') return 7;
  if (t === 'double precision') return 1.5;
  if (t.startsWith('timestamp')) return '2025-01-02T03:04:05.000Z';
  if (t === 'jsonb' || t === 'json') return { fixture: kind };
  return `${column.name}-${kind}`;
}

function fixtureRow(table: string, columns: Column[], kind: Kind, id = kind === 'other' ? OTHER : OWN): Row {
  const access = accessMatrix[table];
  const constants = scopeConstants(access);
  const parentId = kind === 'other' ? OTHER : OWN;
  const row: Row = {};
  for (const column of columns) {
    const name = column.name;
    let value: unknown = sample(column, kind);
    if (name in constants) {
      const constant = constants[name];
      value = kind === 'other' && typeof constant === 'boolean' ? !constant : constant;
    }
    if (name in references) value = parentId;
    if (name === 'assigned_technician') value = technicianNames[parentId];
    if (name === 'approval_status') value = 'notSubmitted';
    if (table === 'office_users' && name === 'status') value = 'active';
    if (table === 'technicians' && name === 'is_active') value = true;
    // The fixture companies are active; a scheduled deletion has cases of its own.
    if (table === 'company_licenses' && name === 'deletion_scheduled_for') value = null;
    if (table === 'technicians' && name === 'full_name') value = technicianNames[id] ?? `Tech ${id}`;
    if (name.endsWith('email')) value = `${kind}-${id}@${table}.test`;
    row[name] = value;
  }
  row.id = id;
  row.company_code = kind === 'foreign' ? B : A;
  return row;
}

/** Whether `rows` of the matrix reach the fixture row for this caller. */
function reaches(
  rows: Rows | undefined,
  row: Row,
  caller: CallerInfo,
  fixtures: Fixtures,
  access: TableAccess,
) {
  if (rows === undefined || caller.role === undefined) return false;
  if (!access.global && row.company_code !== caller.company) return false;
  if (rows === true) return true;
  if (rows.whileCompanyActive && fixtures.deletionScheduled(String(row.company_code))) return false;
  const matches = (target: Row, where: Readonly<Record<string, Match>> | undefined) =>
    Object.entries(where ?? {}).every(([column, value]) =>
      typeof value !== 'object' || value === null
        ? target[column] === value
        : 'oneOf' in value
          ? value.oneOf.includes(target[column] as never)
          : target[column] === caller.attributes[value.caller],
    );
  if (!matches(row, rows.where)) return false;
  if (rows.companySetting) {
    const { table, where } = rows.companySetting;
    const setting = fixtures.rows.get(table)?.find((r) => r.company_code === row.company_code);
    if (!setting || !matches(setting, where)) return false;
  }
  if (!rows.parent) return true;
  const parent = fixtures.find(rows.parent.table, String(row.company_code), Number(row[rows.parent.key]));
  return parent !== undefined && matches(parent, rows.parent.where);
}

function allowedValue(rule: ColumnRule | undefined, before: unknown, after: unknown): boolean {
  if (rule === undefined) return false;
  if (rule === true) return true;
  return rule.to.includes(after as string) && (!rule.from || rule.from.includes(before as string));
}

function changedValue(column: Column, value: unknown): unknown {
  const t = column.type;
  if (t === 'boolean') return !value;
  if (t === 'bigint' || t === 'integer' || t === 'double precision') return Number(value ?? 0) + 1;
  if (t.startsWith('timestamp')) return '2026-06-07T08:09:10.000Z';
  if (t === 'jsonb' || t === 'json') return { changed: true };
  return `${String(value)}-changed`;
}

/** Values compared as the database gives them back. */
function same(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date || (typeof a === 'string' && /^\d{4}-\d\d-\d\dT/.test(a))) {
    return a !== null && b !== null && new Date(a as string).getTime() === new Date(b as string).getTime();
  }
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return a === b || (a !== null && b !== null && Number(a) === Number(b) && typeof a !== 'boolean');
}

class Fixtures {
  readonly rows = new Map<string, Row[]>();
  find(table: string, company: string, id: number): Row | undefined {
    return this.rows.get(table)?.find((r) => r.company_code === company && r.id === id);
  }
  deletionScheduled(company: string): boolean {
    const license = this.rows.get('company_licenses')?.find((r) => r.company_code === company);
    return (license?.deletion_scheduled_for ?? null) !== null;
  }
}

/** The inserts that the matrix allows a role only while its company is active. */
const activeOnlyInserts = Object.entries(accessMatrix).flatMap(([table, access]) =>
  Object.entries(access.insert)
    .filter(([, rows]) => rows !== undefined && rows !== true && rows.whileCompanyActive)
    .map(([role]) => [table, role] as [string, Role]),
);

function runMatrix(
  label: string,
  start: () => Promise<RunningBackend>,
  stop: () => Promise<void> = async () => {},
) {
  describe(`the access matrix on ${label}`, () => {
    let backend: RunningBackend;
    const columns = new Map<string, Column[]>();
    const fixtures = new Fixtures();
    const order: string[] = [];
    const tokens = new Map<CallerName, string>();

    const sql = (text: string, params: unknown[] = []) => backend.admin.sql(text, params);

    async function openSessions() {
      for (const caller of callers) {
        if (caller.identity)
          tokens.set(caller.name, (await backend.admin.openSession(caller.identity)).accessToken);
      }
    }

    async function put(table: string, row: Row) {
      const names = Object.keys(row);
      const list = names.map((n) => `"${n}"`).join(', ');
      await sql(
        `insert into public."${table}" as t (${list}) select ${list} from json_populate_record(null::public."${table}", $1::json)
         on conflict (company_code, id) do update set ${names.map((n) => `"${n}" = excluded."${n}"`).join(', ')}`,
        [JSON.stringify(row)],
      );
    }

    async function stored(table: string, company: string, id: number): Promise<Row | undefined> {
      const { rows } = await sql(`select * from public."${table}" where company_code = $1 and id = $2`, [
        company,
        id,
      ]);
      return rows[0];
    }

    const children = new Map<string, string[]>();

    /** Puts back the fixture rows of the tables given and of every table whose rows cascade from them. */
    async function restoreWorld(from: readonly string[] = order) {
      const tables = new Set<string>();
      const visit = (table: string) => {
        if (tables.has(table)) return;
        tables.add(table);
        for (const child of children.get(table) ?? []) visit(child);
      };
      from.forEach(visit);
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
      return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
    }

    beforeAll(async () => {
      backend = await start();
      const { rows } = await sql(
        `select c.table_name, c.column_name, c.data_type from information_schema.columns c
         where c.table_schema = 'public' and c.table_name <> 'tarn_schema_migrations'
         order by c.table_name, c.ordinal_position`,
      );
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
        if (r.child !== r.parent)
          children.set(String(r.parent), [...(children.get(String(r.parent)) ?? []), String(r.child)]);
      }
      // Rows that a trigger deletes with their parent come back with it too.
      for (const [parent, child] of removedWithParent) {
        children.set(parent, [...(children.get(parent) ?? []), child]);
      }
      const pending = new Set(Object.keys(accessMatrix).filter((t) => !accessMatrix[t].global));
      while (pending.size > 0) {
        const ready = [...pending].filter(
          (t) => !refs.some((r) => r.child === t && r.parent !== t && pending.has(String(r.parent))),
        );
        if (ready.length === 0) throw new Error('the references form a cycle');
        for (const t of ready) pending.delete(t);
        order.push(...ready);
      }
      for (const table of order) {
        const kinds: Kind[] = accessMatrix[table].oneRowPerCompany
          ? ['own', 'foreign']
          : ['own', 'other', 'foreign'];
        fixtures.rows.set(
          table,
          kinds.map((kind) => fixtureRow(table, columns.get(table)!, kind)),
        );
      }
      await restoreWorld();
    }, 120_000);

    afterAll(async () => {
      await backend?.stop();
      await stop();
    });

    it('covers every table of the backend, and no table that does not exist', () => {
      expect(Object.keys(accessMatrix).sort()).toEqual([...columns.keys()].sort());
    });

    it.each(Object.keys(accessMatrix))(
      '%s: every caller reads, inserts, updates and deletes as written',
      async (table) => {
        const access = accessMatrix[table];
        const tableColumns = columns.get(table)!;
        const rows = fixtures.rows.get(table) ?? [];
        const failures: string[] = [];
        const check = (ok: boolean, what: string) => {
          if (!ok) failures.push(what);
        };

        for (const caller of callers) {
          const role = caller.role;
          // Read: exactly the rows the matrix gives, with masked columns as the matrix serves them.
          const masked = Object.keys(access.masked ?? {});
          const read = await call(
            caller,
            'GET',
            access.global
              ? `/rest/v1/${table}?select=id`
              : `/rest/v1/${table}?select=${['company_code', 'id', ...masked].join(',')}&id=in.(${OWN},${OTHER})`,
          );
          if (!access.global) {
            const seen = Array.isArray(read.body) ? (read.body as Row[]) : [];
            const expected = rows.filter((r) =>
              reaches(role && access.read[role], r, caller, fixtures, access),
            );
            check(
              JSON.stringify(seen.map((r) => `${String(r.company_code)}:${String(r.id)}`).sort()) ===
                JSON.stringify(expected.map((r) => `${String(r.company_code)}:${String(r.id)}`).sort()),
              `${caller.name} read ${JSON.stringify(seen.map((r) => [r.company_code, r.id]))}`,
            );
            for (const r of seen) {
              const fixture = fixtures.find(table, String(r.company_code), Number(r.id))!;
              for (const column of masked) {
                const rule = role && access.masked![column][role];
                const visible = reaches(rule, fixture, caller, fixtures, access);
                check(
                  same(r[column], visible ? fixture[column] : null),
                  `${caller.name} sees ${column} of ${String(r.id)}`,
                );
              }
            }
          } else {
            check(
              (read.status === 200) === (role !== undefined && access.read[role] !== undefined),
              `${caller.name} read`,
            );
            continue;
          }

          // Insert: a new row like the own one and one like the other one.
          for (const [kind, id] of [
            ['own', NEW_OWN],
            ['other', NEW_OTHER],
          ] as const) {
            if (access.oneRowPerCompany && kind === 'other') continue;
            const row = fixtureRow(table, tableColumns, kind, id);
            if (access.oneRowPerCompany)
              await sql(`delete from public."${table}" where company_code = $1`, [A]);
            await call(caller, 'POST', `/rest/v1/${table}`, row);
            const landed = (await stored(table, A, id)) !== undefined;
            check(
              landed === reaches(role && access.insert[role], row, caller, fixtures, access),
              `${caller.name} insert ${kind}`,
            );
            await sql(`delete from public."${table}" where company_code = $1 and id = $2`, [A, id]);
            if (access.oneRowPerCompany) await restoreRow(table, rows[0]);
          }

          // Update: each column of the own row on its own, as far as the caller reaches the row at all.
          const own = rows[0];
          const update = role && access.update[role];
          const reachesOwn = reaches(update?.rows, own, caller, fixtures, access);
          const guarded = tableColumns.filter((c) => c.name !== 'id' && c.name !== 'company_code');
          const tried = reachesOwn ? guarded : guarded.slice(0, 1);
          for (const column of tried) {
            const rule = update?.columns === '*' ? true : update?.columns[column.name];
            const values =
              rule !== undefined && rule !== true
                ? [...rule.to.filter((v) => v !== own[column.name]), '__outside']
                : [changedValue(column, own[column.name])];
            for (const value of values) {
              await call(caller, 'PATCH', `/rest/v1/${table}?company_code=eq.${A}&id=eq.${OWN}`, {
                [column.name]: value,
              });
              const after = await stored(table, A, OWN);
              const changed = after !== undefined && !same(after[column.name], own[column.name]);
              // The row as changed must still be one the role may update (the policy's check).
              const stays = reaches(update?.rows, { ...own, [column.name]: value }, caller, fixtures, access);
              check(
                changed === (reachesOwn && stays && allowedValue(rule, own[column.name], value)),
                `${caller.name} update ${column.name} to ${JSON.stringify(value)}`,
              );
              if (changed || after === undefined) await restoreRow(table, own);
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

          // Upsert of the own row with every column changed, as a device's push of a whole row. The
          // columns the scopes look at stay: PostgreSQL checks a sent row against the read policy too.
          const pushed: Row = { id: OWN, company_code: A };
          const scoped = scopeColumns(access);
          for (const column of guarded) {
            pushed[column.name] = scoped.has(column.name)
              ? own[column.name]
              : changedValue(column, own[column.name]);
          }
          const push = await call(
            caller,
            'POST',
            `/rest/v1/${table}?on_conflict=company_code,id`,
            pushed,
            'resolution=merge-duplicates,return=minimal',
          );
          const afterPush = await stored(table, A, OWN);
          for (const column of guarded) {
            const rule = update?.columns === '*' ? true : update?.columns[column.name];
            const expected = reachesOwn && allowedValue(rule, own[column.name], pushed[column.name]);
            check(
              afterPush !== undefined &&
                same(afterPush[column.name], expected ? pushed[column.name] : own[column.name]),
              `${caller.name} push of ${column.name} (${push.status} ${JSON.stringify(push.body)})`,
            );
          }
          await restoreRow(table, own);

          // Delete: the own and the other row.
          for (const row of rows.filter((r) => r.company_code === A)) {
            await call(caller, 'DELETE', `/rest/v1/${table}?company_code=eq.${A}&id=eq.${String(row.id)}`);
            const gone = (await stored(table, A, Number(row.id))) === undefined;
            check(
              gone === reaches(role && access.delete[role], row, caller, fixtures, access),
              `${caller.name} delete ${String(row.id)}`,
            );
            if (gone) await restoreWorld([table]);
          }
        }
        expect(failures).toEqual([]);
      },
      120_000,
    );

    it.each(activeOnlyInserts)(
      '%s: a %s session adds no row while its company’s deletion is scheduled',
      async (table, role) => {
        const caller = callers.find((c) => c.name === role)!;
        const row = fixtureRow(table, columns.get(table)!, 'own', NEW_OWN);
        const schedule = (date: string | null) =>
          sql('update public.company_licenses set deletion_scheduled_for = $2 where company_code = $1', [
            A,
            date,
          ]);
        await schedule('2031-01-01T00:00:00.000Z');
        try {
          const answer = await call(caller, 'POST', `/rest/v1/${table}`, row);
          expect(answer.status).toBeGreaterThanOrEqual(400);
          expect(await stored(table, A, NEW_OWN)).toBeUndefined();
        } finally {
          await schedule(null);
          await sql(`delete from public."${table}" where company_code = $1 and id = $2`, [A, NEW_OWN]);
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
        for (const role of ['office', 'technician', 'client']) {
          const row = { ...fixtureRow('bug_reports', columns.get('bug_reports')!, 'own', NEW_OWN), role };
          await call(caller, 'POST', '/rest/v1/bug_reports', row);
          if (await stored('bug_reports', A, NEW_OWN)) landed.push(role);
          await sql(`delete from public.bug_reports where company_code = $1 and id = $2`, [A, NEW_OWN]);
        }
        const own = caller.company === A ? reportRole[name] : undefined;
        expect(landed).toEqual(own ? [own] : []);
      },
    );

    it('clients: a client’s own new password ends the forced change; the office’s, or the same password, does not', async () => {
      const own = fixtures.find('clients', A, OWN)!;
      const as = (name: CallerName) => callers.find((c) => c.name === name)!;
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
      expect(await flagAfter('client', { login_password: own.login_password, name: 'Altro' })).toBe(true);
      expect(await flagAfter('office', { login_password: fresh })).toBe(true);
      expect(await flagAfter('technician', { login_password: fresh })).toBe(true);
      await restoreRow('clients', own);
    });

    /** The plain and the compact answer of one read, for every caller: the same status, rows and columns. */
    async function compareCompact(read: (caller: CallerInfo, accept?: string) => ReturnType<typeof call>) {
      const inOrder = (rows: unknown) =>
        Array.isArray(rows) ? rows.map((row) => JSON.stringify(row)).sort() : rows;
      for (const caller of callers) {
        const plain = await read(caller);
        const compact = await read(caller, compactRowsAccept);
        expect(compact.status, caller.name).toBe(plain.status);
        if (plain.status !== 200) {
          expect(compact.body, caller.name).toEqual(plain.body);
          continue;
        }
        expect(isCompactRows(compact.body), caller.name).toBe(true);
        const rows = rowsOfCompact(compact.body as CompactRows);
        expect(inOrder(rows), caller.name).toEqual(inOrder(plain.body));
      }
    }

    it.each(Object.keys(accessMatrix))(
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
      await put('technician_expenses', { ...foreignExpense, attendance_id: OWN });
      await call(technician, 'DELETE', `/rest/v1/technician_attendances?company_code=eq.${A}&id=eq.${OWN}`);
      expect(await stored('technician_attendances', A, OWN)).toBeUndefined();
      expect(await stored('technician_expenses', A, OWN)).toBeUndefined();
      expect(await stored('technician_expenses', A, OTHER)).toBeDefined();
      expect(await stored('technician_expenses', B, OWN)).toBeDefined();
      // A refused delete (another technician's shift) leaves its expenses.
      await call(technician, 'DELETE', `/rest/v1/technician_attendances?company_code=eq.${A}&id=eq.${OTHER}`);
      expect(await stored('technician_expenses', A, OTHER)).toBeDefined();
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
        await put(table, { ...row, remote_storage_path: path });
        await backend.admin.seedObject(bucket, path, new Uint8Array([1, 2, 3]), 'application/gzip');
        const deleteAs = (name: CallerName) =>
          call(
            callers.find((c) => c.name === name)!,
            'DELETE',
            `/rest/v1/${table}?company_code=eq.${A}&id=eq.${OWN}`,
          );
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
    it.each(Object.keys(procedureAccess))(
      '%s answers the callers that may call it, and no one else',
      async (name) => {
        for (const caller of callers) {
          await procedureRows[name]?.setUp();
          const before = await stored('company_licenses', A, OWN);
          const answer = await call(caller, 'POST', `/rest/v1/rpc/${name}`, procedureArguments[name] ?? {});
          const list = procedureAccess[name] as readonly string[];
          if (list.includes(caller.role ?? 'anon')) {
            expect(answer.status, `${caller.name} → ${name}`).toBe(200);
          } else {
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
    it.each(
      Object.entries(functionActionAccess).flatMap(([fn, actions]) =>
        Object.keys(actions).map((action) => [fn, action] as const),
      ),
    )('%s "%s" acts for the callers that may ask, and no one else', async (fn, action) => {
      const pendingRow = async () =>
        (await sql(`select status from office_users where company_code = $1 and id = $2`, [A, PENDING]))
          .rows[0];
      for (const caller of callers) {
        await sql(
          `insert into office_users (id, company_code, full_name, login_email, status)
           values ($1, $2, 'Pending Person', 'pending-person@office_users.test', 'pending')
           on conflict (company_code, id) do update set status = 'pending', approved_at = null`,
          [PENDING, A],
        );
        const answer = await call(caller, 'POST', `/functions/v1/${fn}`, { action, ...actionBodies[action] });
        const namesRow = 'officeUserId' in actionBodies[action];
        const allowed =
          (functionActionAccess[fn][action] as readonly string[]).includes(caller.role ?? 'anon') &&
          (!namesRow || caller.company === A);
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
    });
  });
}

runMatrix('the embedded database', () => startBackend());

const bin = postgresBin();
let cluster: PostgresCluster | undefined;
describe.skipIf(!bin)('where PostgreSQL is installed', () => {
  runMatrix(
    'a real PostgreSQL server',
    async () => {
      cluster = await startPostgresCluster(bin!);
      return startBackend({ databaseUrl: cluster.url });
    },
    async () => {
      await cluster?.stop();
    },
  );
});
