import type { Database } from './database';

export interface ColumnInfo {
  name: string;
  /** The column's type as PostgreSQL names it; used only in casts of bound parameters. */
  type: string;
}

export interface TableInfo {
  name: string;
  columns: Map<string, ColumnInfo>;
  primaryKey: string[];
}

export interface ProcedureArgument {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface ProcedureInfo {
  name: string;
  args: ProcedureArgument[];
  returnsSet: boolean;
  /** The exposed table whose rows the procedure returns, when it returns that table's row type. */
  rowTable?: string;
}

/** The tables, columns and procedures of the exposed schema, read once at start. */
export class SchemaCatalog {
  constructor(
    readonly tables: Map<string, TableInfo>,
    readonly procedures: Map<string, ProcedureInfo[]>,
  ) {}

  static async load(db: Database): Promise<SchemaCatalog> {
    const raw = await db.transaction(async (tx) => {
      const { rows } = await tx.query(
        `select json_build_object(
           'columns', (select coalesce(json_agg(json_build_object(
               'table', c.relname, 'column', a.attname, 'type', format_type(a.atttypid, a.atttypmod))
               order by c.relname, a.attnum), '[]'::json)
             from pg_class c
             join pg_namespace n on n.oid = c.relnamespace
             join pg_attribute a on a.attrelid = c.oid
             where n.nspname = 'public' and c.relkind in ('r', 'v', 'p') and a.attnum > 0 and not a.attisdropped
               and c.relname <> 'tarn_schema_migrations'),
           'keys', (select coalesce(json_agg(json_build_object('table', c.relname, 'column', a.attname)
               order by c.relname, array_position(i.indkey::int2[], a.attnum)), '[]'::json)
             from pg_index i
             join pg_class c on c.oid = i.indrelid
             join pg_namespace n on n.oid = c.relnamespace
             join pg_attribute a on a.attrelid = c.oid and a.attnum = any(i.indkey::int2[])
             where i.indisprimary and n.nspname = 'public'),
           'procedures', (select coalesce(json_agg(json_build_object(
               'name', p.proname, 'returnsSet', p.proretset, 'defaults', p.pronargdefaults,
               'rowTable', (select rc.relname from pg_class rc
                            join pg_namespace rn on rn.oid = rc.relnamespace
                            where rc.reltype = p.prorettype and rn.nspname = 'public'),
               'names', coalesce(p.proargnames, array[]::text[]),
               'types', (select coalesce(json_agg(format_type(t.oid, null) order by u.ord), '[]'::json)
                         from unnest(p.proargtypes::oid[]) with ordinality u(oid, ord)
                         join pg_type t on t.oid = u.oid))), '[]'::json)
             from pg_proc p
             join pg_namespace n on n.oid = p.pronamespace
             where n.nspname = 'public' and p.prokind = 'f' and p.proargmodes is null)
         )::text as catalog`,
      );
      return JSON.parse(String(rows[0].catalog)) as {
        columns: { table: string; column: string; type: string }[];
        keys: { table: string; column: string }[];
        procedures: {
          name: string;
          returnsSet: boolean;
          rowTable: string | null;
          defaults: number;
          names: string[];
          types: string[];
        }[];
      };
    });
    const tables = new Map<string, TableInfo>();
    for (const c of raw.columns) {
      let table = tables.get(c.table);
      if (!table) tables.set(c.table, (table = { name: c.table, columns: new Map(), primaryKey: [] }));
      table.columns.set(c.column, { name: c.column, type: c.type });
    }
    for (const k of raw.keys) tables.get(k.table)?.primaryKey.push(k.column);
    const procedures = new Map<string, ProcedureInfo[]>();
    for (const p of raw.procedures) {
      const firstDefault = p.types.length - p.defaults;
      const info: ProcedureInfo = {
        name: p.name,
        returnsSet: p.returnsSet,
        ...(p.rowTable ? { rowTable: p.rowTable } : {}),
        args: p.types.map((type, i) => ({ name: p.names[i] ?? '', type, hasDefault: i >= firstDefault })),
      };
      procedures.set(p.name, [...(procedures.get(p.name) ?? []), info]);
    }
    return new SchemaCatalog(tables, procedures);
  }
}
