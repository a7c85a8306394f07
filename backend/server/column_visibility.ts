import { accessMatrix } from '../access_matrix';
import { quoteName, roleOf, rowConditions } from './access_policies';
import type { Caller } from './caller';

/** How a caller sees a table's columns: some served masked, and those not usable in filters or order. */
export interface ColumnAccess {
  /** Columns the caller may not filter or order by. */
  readonly hidden: ReadonlySet<string>;
  /** Output expressions (over the row alias "t") of the masked columns. */
  readonly expressions: ReadonlyMap<string, string>;
}

const everything: ColumnAccess = { hidden: new Set(), expressions: new Map() };

/**
 * The matrix's masked columns (password hashes): served as null except on the rows the caller's role
 * may see them on, and never a filter, so that no query can probe them.
 */
export function columnAccess(table: string, caller: Caller): ColumnAccess {
  const masked = accessMatrix[table]?.masked;
  if (!masked || caller.kind === 'service') return everything;
  const role = caller.kind === 'user' ? roleOf(caller.claims) : undefined;
  const hidden = new Set<string>();
  const expressions = new Map<string, string>();
  for (const [column, byRole] of Object.entries(masked)) {
    const rows = role === undefined ? undefined : byRole[role];
    if (rows === true) continue;
    const condition = rows === undefined ? 'false' : rowConditions('t', rows).join(' and ') || 'true';
    hidden.add(column);
    expressions.set(column, `case when ${condition} then t.${quoteName(column)} end`);
  }
  return { hidden, expressions };
}
