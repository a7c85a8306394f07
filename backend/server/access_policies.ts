import { createHash } from 'node:crypto';
import {
  accessMatrix,
  roles,
  type ByRole,
  type Match,
  type ParentFilter,
  type Role,
  type Rows,
  type TableAccess,
} from '../access_matrix';

/** The matrix role of a signed-in session. */
export function roleOf(claims: { account_role: string; is_company_admin: boolean }): Role | undefined {
  if (claims.account_role === 'office') return claims.is_company_admin ? 'admin' : 'office';
  return claims.account_role === 'technician' || claims.account_role === 'client'
    ? claims.account_role
    : undefined;
}

export const quoteName = (name: string) => `"${name.replaceAll('"', '""')}"`;
const quoteText = (text: string) => `'${text.replaceAll("'", "''")}'`;

const callerSql: Record<string, string> = {
  client_id: '(select tarn.client_id())',
  technician_id: '(select tarn.technician_id())',
  office_user_id: '(select tarn.office_user_id())',
  technician_name: '(select tarn.technician_name())',
};
const roleSql = '(select tarn.caller_role())';
const companySql = '(select tarn.company_code())';

function matchSql(column: string, value: Match, callers: Readonly<Record<string, string>>): string {
  if (value === null) return `${column} is null`;
  if (typeof value === 'boolean') return `${column} is ${value ? 'true' : 'false'}`;
  if (typeof value === 'number') return `${column} = ${value}`;
  if (typeof value === 'string') return `${column} = ${quoteText(value)}`;
  if ('oneOf' in value) {
    const options = value.oneOf.map((option) => `(${matchSql(column, option, callers)})`);
    return options.length === 0 ? 'false' : `(${options.join(' or ')})`;
  }
  const source = callers[value.caller];
  if (!source) throw new Error(`Unknown caller attribute "${value.caller}"`);
  return `${column} = ${source}`;
}

/** The conditions of `rows` on a row of `table` (qualified by its name), beyond its company. */
function rowsSql(table: string, rows: Rows): string[] {
  return rowConditions(quoteName(table), rows, callerSql, table);
}

/** The conditions a row of `table` that `self` names must match: its columns, handover and alternatives. */
function filterConditions(
  self: string,
  table: string,
  filter: ParentFilter,
  callers: Readonly<Record<string, string>>,
): string[] {
  const parts = Object.entries(filter.where ?? {}).map(([column, value]) =>
    matchSql(`${self}.${quoteName(column)}`, value, callers),
  );
  if (filter.handedOverFromCaller) {
    parts.push(
      `tarn.handed_over(${quoteText(table)}, ${self}.company_code, ${self}.id, ${callers.technician_name})`,
    );
  }
  if (filter.either) {
    const options = filter.either.map(
      (option) => rowConditions(self, option, callers, table).join(' and ') || 'true',
    );
    parts.push(options.length === 0 ? 'false' : `(${options.map((option) => `(${option})`).join(' or ')})`);
  }
  return parts;
}

/**
 * The conditions of `rows` on the row that `self` (a table name or alias) of `table` names, beyond its
 * company; the caller's attributes come from the request's claims unless other expressions are given.
 */
export function rowConditions(
  self: string,
  rows: Rows,
  callers: Readonly<Record<string, string>> = callerSql,
  table = '',
): string[] {
  if (rows === true) return [];
  const parts = filterConditions(self, table, rows, callers);
  if (rows.parent) {
    const parentWhere = filterConditions('p', rows.parent.table, rows.parent, callers);
    // "offset 0" keeps the check a probe of the parent's key per row instead of a join of every parent.
    parts.push(
      `exists (select 1 from public.${quoteName(rows.parent.table)} p where p.company_code = ${self}.company_code` +
        ` and p.id = ${self}.${quoteName(rows.parent.key)}${parentWhere.map((c) => ` and ${c}`).join('')} offset 0)`,
    );
  }
  if (rows.whileCompanyActive) parts.push('not (select tarn.company_deletion_scheduled())');
  if (rows.companySetting) {
    const settingWhere = Object.entries(rows.companySetting.where).map(([column, value]) =>
      matchSql(`s.${quoteName(column)}`, value, callers),
    );
    parts.push(
      `exists (select 1 from public.${quoteName(rows.companySetting.table)} s where s.company_code = ${self}.company_code` +
        `${settingWhere.map((c) => ` and ${c}`).join('')} offset 0)`,
    );
  }
  return parts;
}

/** One condition for the roles given: each role's own rows, roles with the same rows grouped. */
function rolesSql(table: string, access: TableAccess, byRole: ByRole<Rows>, extra?: ByRole<string>): string {
  const groups = new Map<string, Role[]>();
  for (const role of roles) {
    const rows = byRole[role];
    let condition = rows === undefined ? undefined : rowsSql(table, rows).join(' and ') || 'true';
    const more = extra?.[role];
    if (more && condition !== 'true')
      condition = condition === undefined ? more : `((${condition}) or ${more})`;
    if (condition === undefined) continue;
    groups.set(condition, [...(groups.get(condition) ?? []), role]);
  }
  if (groups.size === 0) return 'false';
  let anyRole: string;
  if (groups.size === 1) {
    const [[condition, members]] = groups;
    const who =
      members.length === 1
        ? `${roleSql} = ${quoteText(members[0])}`
        : `${roleSql} in (${members.map(quoteText).join(', ')})`;
    anyRole = condition === 'true' ? who : `(${who} and ${condition})`;
  } else {
    // The role is looked up once for the whole condition: each mention of it is a subquery of its own,
    // and a statement sets up every one of them (all four checks of an upsert) before its first row.
    const cases = [...groups].flatMap(([condition, members]) =>
      members.map(
        (role) => ` when ${quoteText(role)} then ${condition === 'true' ? 'true' : `(${condition})`}`,
      ),
    );
    anyRole = `case ${roleSql}${cases.join('')} else false end`;
  }
  return access.global ? anyRole : `${quoteName(table)}.company_code = ${companySql} and ${anyRole}`;
}

/** Per role that may not set every column, the columns it may set (none for a role that may not update). */
function columnRules(access: TableAccess): Record<string, unknown> {
  const rules: Record<string, unknown> = {};
  for (const role of roles) {
    const update = access.update[role];
    if (update === undefined) rules[role] = {};
    else if (update.columns !== '*') rules[role] = update.columns;
  }
  return rules;
}

/**
 * When the column guard has anything to do: a session's update that changes the row, by a role with
 * column rules or by a session without a role (whose changes it refuses). Any other update keeps
 * what it sets, so it pays no call of the guard per row.
 */
function guardedWhen(rules: Record<string, unknown>): string {
  const guarded = Object.keys(rules).map(quoteText);
  const role = `tarn.caller_role() is null${guarded.length > 0 ? ` or tarn.caller_role() in (${guarded.join(', ')})` : ''}`;
  return `when (current_user = 'authenticated' and old.* is distinct from new.* and (${role}))`;
}

const withEditTimes = `when (pg_catalog.current_setting('tarn.edit_times', true) <> '')`;

function tableSql(table: string, access: TableAccess): string {
  const name = quoteName(table);
  const updateRows: ByRole<Rows> = Object.fromEntries(
    Object.entries(access.update).map(([role, update]) => [role, update.rows]),
  );
  // An upsert is checked as an insert first: a role that may update a row passes with the row's key.
  const existing = `tarn.row_exists(${quoteText(`public.${name}`)}, ${name}.company_code, ${name}.id)`;
  const upsertOfExisting: ByRole<string> = Object.fromEntries(
    Object.keys(access.update).map((role) => [role, existing]),
  );
  const rules = columnRules(access);
  const statements = [
    `alter table public.${name} enable row level security`,
    `grant select, insert, update, delete on public.${name} to authenticated`,
    `revoke all on public.${name} from anon`,
    `create policy tarn_read on public.${name} for select to authenticated using (${rolesSql(table, access, access.read)})`,
  ];
  if (!access.global) {
    statements.push(
      `create policy tarn_insert on public.${name} for insert to authenticated with check (${rolesSql(
        table,
        access,
        access.insert,
        upsertOfExisting,
      )})`,
      `create policy tarn_update on public.${name} for update to authenticated using (${rolesSql(
        table,
        access,
        updateRows,
      )}) with check (${rolesSql(table, access, updateRows)})`,
      `create policy tarn_delete on public.${name} for delete to authenticated using (${rolesSql(
        table,
        access,
        access.delete,
      )})`,
      // Only an update that changes the key calls the function that refuses it.
      `drop trigger if exists tarn_keep_key on public.${name}`,
      `create trigger tarn_keep_key before update on public.${name} for each row ` +
        `when (new.id is distinct from old.id or new.company_code is distinct from old.company_code) ` +
        `execute function tarn.keep_key()`,
      `drop trigger if exists tarn_guard_columns on public.${name}`,
      `create trigger tarn_guard_columns before update on public.${name} for each row ${guardedWhen(rules)} ` +
        `execute function tarn.guard_columns(${quoteText(JSON.stringify(rules))})`,
      // Named to fire after the guards: a column the role may not set records no edit. Every update
      // records its edit times (those it brought, else the time it was made); only a request that
      // brought times notes those of a new row, whose values without them are no edit of anyone's.
      `drop trigger if exists tarn_later_edits on public.${name}`,
      `create trigger tarn_later_edits before update on public.${name} for each row ` +
        `execute function tarn.keep_later_edits()`,
      `drop trigger if exists tarn_new_row_edits on public.${name}`,
      // Once per statement over the rows it inserted: an import's page records its times in one insert.
      `create trigger tarn_new_row_edits after insert on public.${name} referencing new table as tarn_new_rows ` +
        `for each statement ${withEditTimes} execute function tarn.note_edits_of_new_rows()`,
      `drop trigger if exists tarn_forget_edits on public.${name}`,
      `create trigger tarn_forget_edits after delete on public.${name} for each row execute function tarn.forget_edits_of_row()`,
    );
  } else {
    statements.push(`revoke insert, update, delete on public.${name} from authenticated`);
  }
  return statements.map((s) => `${s};`).join('\n');
}

/** The policies and guards of the whole matrix, replacing whatever policies the tables had. */
export function accessPolicySql(matrix: Readonly<Record<string, TableAccess>> = accessMatrix): string {
  const tables = Object.keys(matrix);
  const dropAll = `do $$
declare
  r record;
begin
  for r in select tablename, policyname from pg_policies
           where schemaname = 'public' and tablename = any (array[${tables.map(quoteText).join(', ')}]) loop
    execute format('drop policy %I on public.%I', r.policyname, r.tablename);
  end loop;
end
$$;`;
  return [
    '-- Generated from backend/access_matrix.ts by backend/server/access_policies.ts.',
    dropAll,
    ...tables.map((table) => tableSql(table, matrix[table])),
  ].join('\n');
}

/** The name under which the applied policies are recorded: a new matrix is applied once. */
export function accessPolicyVersion(sql: string): string {
  return `access_matrix:${createHash('sha256').update(sql).digest('hex').slice(0, 16)}`;
}
