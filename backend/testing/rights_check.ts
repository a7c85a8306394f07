// Reads the rights table (backend/rights.ts) the way the access tests need it: whether a right reaches a
// row for a caller, and the values a fixture row takes on either side of every condition.
import {
  rightOf,
  tableRights,
  type ByRole,
  type CallerIs,
  type ColumnRight,
  type Condition,
  type FileReach,
  type Reach,
  type RightsRole,
  type StoredValue,
  type TableRights,
} from '../rights';

export type Row = Record<string, unknown>;

/** A caller of the tests: its role and company (none without a session) and who it is. */
export interface RightsCaller {
  readonly role?: RightsRole;
  readonly company?: string;
  readonly is: Readonly<Partial<Record<CallerIs, unknown>>>;
}

/** The rows the conditions look up: owners, settings rows, whether a deletion is scheduled. */
export interface RightsWorld {
  row(table: string, company: string, id: number): Row | undefined;
  setting(table: string, company: string): Row | undefined;
  deletionScheduled(company: string): boolean;
  /** Whether the caller held the row before the office handed it over; none was, where not told. */
  handedOver?(table: string, company: string, id: number, caller: RightsCaller): boolean;
}

/** Whether the row (of `company`) meets every condition for the caller. */
export function meets(
  conditions: readonly Condition[],
  row: Row,
  company: string,
  caller: RightsCaller,
  world: RightsWorld,
): boolean {
  return conditions.every((condition) => {
    if ('isCaller' in condition) {
      const own = caller.is[condition.isCaller];
      return own !== undefined && row[condition.column] === own;
    }
    if ('oneOf' in condition) return condition.oneOf.includes(row[condition.column] as StoredValue);
    if ('owner' in condition) {
      const owner = world.row(condition.owner.table, company, Number(row[condition.owner.key]));
      return owner !== undefined && meets(condition.holds, owner, company, caller, world);
    }
    if ('setting' in condition) {
      const { table, column, value } = condition.setting;
      return world.setting(table, company)?.[column] === value;
    }
    if ('either' in condition)
      return condition.either.some((list) => meets(list, row, company, caller, world));
    if ('handedOver' in condition)
      return world.handedOver?.(condition.handedOver, company, Number(row.id), caller) ?? false;
    return !world.deletionScheduled(company);
  });
}

/** Whether a right of the table reaches the row: the caller's own company's, unless the table is global. */
export function reaches(
  table: string,
  pick: (rights: TableRights) => ByRole<Reach>,
  row: Row,
  caller: RightsCaller,
  world: RightsWorld,
): boolean {
  const rights = tableRights[table];
  if (caller.role === undefined) return false;
  const reach = rightOf(pick(rights), caller.role);
  if (reach === undefined) return false;
  if (!rights.global && row.company_code !== caller.company) return false;
  return reach === 'every row' || meets(reach, row, String(row.company_code), caller, world);
}

/** The update right of the caller's role on the table. */
export function updateRightOf(table: string, caller: RightsCaller) {
  return caller.role === undefined ? undefined : rightOf(tableRights[table].update, caller.role);
}

/** The column's right in an update right: undefined when the role may not set it at all. */
export function columnRightOf(
  update: ReturnType<typeof updateRightOf>,
  column: string,
): ColumnRight | undefined {
  if (!update) return undefined;
  return update.columns === 'every column' ? true : update.columns[column];
}

/** Whether the column right lets a stored value become another. */
export function allows(right: ColumnRight | undefined, before: unknown, after: unknown): boolean {
  if (right === undefined) return false;
  if (right === true) return true;
  if (right.to && !right.to.includes(after as StoredValue)) return false;
  return !right.from || right.from.includes(before as StoredValue);
}

/** Whether a file right reaches a file whose owner row is `owner` (absent when there is none). */
export function fileReaches(
  reach: FileReach | undefined,
  owner: Row | undefined,
  company: string,
  caller: RightsCaller,
  world: RightsWorld,
): boolean {
  if (reach === undefined) return false;
  if (reach === 'any file') return true;
  return owner !== undefined && meets(reach, owner, company, caller, world);
}

/** Every right of a table, with the role it is given to. */
function everyReach(rights: TableRights): Reach[] {
  const lists: ByRole<Reach>[] = [
    rights.read,
    rights.insert,
    rights.delete,
    Object.fromEntries(Object.entries(rights.update).map(([role, update]) => [role, update.rows])),
    ...Object.values(rights.hidden ?? {}),
  ];
  return lists.flatMap((list) => Object.values(list));
}

/** Every condition of the table's rights on its own columns, in the order the table states them. */
export function conditionsOf(table: string): Condition[] {
  return everyReach(tableRights[table]).flatMap((reach) => (reach === 'every row' ? [] : reach));
}

/**
 * What a column takes on either side of the table's conditions: for a stored state, every value a
 * condition names, the first one first; for an owner's key, the owner's table.
 */
export type ColumnSides =
  | { readonly kind: 'values'; readonly values: readonly StoredValue[] }
  | { readonly kind: 'caller'; readonly is: CallerIs }
  | { readonly kind: 'owner'; readonly table: string };

export function columnSides(table: string): ReadonlyMap<string, ColumnSides> {
  const sides = new Map<string, ColumnSides>();
  const flat = (condition: Condition): Condition[] =>
    'either' in condition ? condition.either.flatMap((list) => list.flatMap(flat)) : [condition];
  for (const condition of conditionsOf(table).flatMap(flat)) {
    if ('isCaller' in condition) {
      if (!sides.has(condition.column))
        sides.set(condition.column, { kind: 'caller', is: condition.isCaller });
    } else if ('oneOf' in condition) {
      const known = sides.get(condition.column);
      const values = known?.kind === 'values' ? [...known.values] : [];
      for (const value of [...condition.oneOf, condition.otherwise])
        if (!values.includes(value)) values.push(value);
      sides.set(condition.column, { kind: 'values', values });
    } else if ('owner' in condition) {
      sides.set(condition.owner.key, { kind: 'owner', table: condition.owner.table });
    }
  }
  return sides;
}

/** The company settings the table's rights look at, with the value on each side. */
export function settingsOf(table: string) {
  return conditionsOf(table).flatMap((condition) => ('setting' in condition ? [condition.setting] : []));
}

/** The roles whose insert into the table waits for the company to be active. */
export function activeOnlyInserts(): [string, RightsRole][] {
  return Object.entries(tableRights).flatMap(([table, rights]) =>
    (['administrator', 'officeUser', 'technician', 'client'] as const)
      .filter((role) => {
        const reach = rightOf(rights.insert, role);
        return reach !== undefined && reach !== 'every row' && reach.some((c) => 'companyActive' in c);
      })
      .map((role) => [table, role] as [string, RightsRole]),
  );
}
