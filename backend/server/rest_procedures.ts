import { checkArgument } from './operand_checks';
import { RestError } from './rest_error';
import { arrayLiteral, compactRowsSql, type ReadStatement } from './rest_sql';
import { checkArgumentTexts } from './text_limits';
import type { ProcedureInfo, SchemaCatalog } from './schema_catalog';

function notFound(name: string, args: Record<string, unknown>): RestError {
  const names = Object.keys(args).sort().join(', ');
  return new RestError(
    404,
    'PGRST202',
    `Could not find the function public.${name}(${names}) in the schema cache`,
    `Searched for the function public.${name} with parameters ${names || 'none'}`,
    null,
  );
}

/** The overload whose parameters are exactly the given names plus ones with defaults. */
function pick(candidates: ProcedureInfo[], args: Record<string, unknown>): ProcedureInfo | undefined {
  const given = new Set(Object.keys(args));
  return candidates.find(
    (p) =>
      [...given].every((name) => p.args.some((a) => a.name === name)) &&
      p.args.every((a) => given.has(a.name) || a.hasDefault),
  );
}

function parameterText(value: unknown, type: string): string | null {
  if (value === null || value === undefined) return null;
  if (type === 'json' || type === 'jsonb') return JSON.stringify(value);
  // The REST interface takes an array argument as a JSON array.
  if (Array.isArray(value) && type.endsWith('[]')) {
    return arrayLiteral(
      value.map((item: unknown) =>
        item === null || item === undefined
          ? null
          : typeof item === 'object'
            ? JSON.stringify(item)
            : String(item),
      ),
    );
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The call of a procedure of the exposed schema with named arguments, answering its result as JSON text
 * ("body"). A `compact` call of a procedure returning a table's rows answers them column by column
 * (`columns` of the statement names them).
 */
export function procedureStatement(
  catalog: SchemaCatalog,
  name: string,
  args: Record<string, unknown>,
  compact = false,
): ReadStatement {
  const candidates = /^[a-z_][a-z0-9_]*$/.test(name) ? catalog.procedures.get(name) : undefined;
  const procedure = candidates && pick(candidates, args);
  if (!procedure) throw notFound(name, args);
  checkArgumentTexts(procedure, args);
  const params: unknown[] = [];
  const named = procedure.args
    .filter((a) => a.name in args)
    .map((a) => {
      checkArgument(procedure.name, a, args[a.name]);
      params.push(parameterText(args[a.name], a.type));
      return `"${a.name}" => cast($${params.length} as ${a.type})`;
    });
  const call = `public."${procedure.name}"(${named.join(', ')})`;
  const rowTable =
    procedure.returnsSet && procedure.rowTable ? catalog.tables.get(procedure.rowTable) : undefined;
  const columns = compact && rowTable ? [...rowTable.columns.keys()] : [];
  const arrays = compactRowsSql('r', columns);
  if (arrays) return { sql: `select ${arrays} as body from ${call} as r`, params, columns };
  const sql = procedure.returnsSet
    ? `select coalesce(json_agg(r), '[]'::json)::text as body from ${call} as r`
    : `select coalesce(to_json(${call})::text, 'null') as body`;
  return { sql, params };
}
