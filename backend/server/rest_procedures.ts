import type { Queryable } from './database';
import { RestError } from './rest_error';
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
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Calls a procedure of the exposed schema with named arguments and answers its result as JSON text. */
export async function invokeProcedure(
  tx: Queryable,
  catalog: SchemaCatalog,
  name: string,
  args: Record<string, unknown>,
): Promise<string> {
  const candidates = /^[a-z_][a-z0-9_]*$/.test(name) ? catalog.procedures.get(name) : undefined;
  const procedure = candidates && pick(candidates, args);
  if (!procedure) throw notFound(name, args);
  const params: unknown[] = [];
  const named = procedure.args
    .filter((a) => a.name in args)
    .map((a) => {
      params.push(parameterText(args[a.name], a.type));
      return `"${a.name}" => cast($${params.length} as ${a.type})`;
    });
  const call = `public."${procedure.name}"(${named.join(', ')})`;
  const sql = procedure.returnsSet
    ? `select coalesce(json_agg(r), '[]'::json)::text as body from ${call} as r`
    : `select coalesce(to_json(${call})::text, 'null') as body`;
  const { rows } = await tx.query(sql, params);
  return String(rows[0].body);
}
