import { RestError } from './rest_error';
import type { Filter } from './rest_query';
import type { ProcedureArgument } from './schema_catalog';

// Filters and procedure arguments are checked against the types of their columns and parameters before
// any SQL is made: a request that cannot fit gets a 400 that says why, never a database error. The
// exposed schema's types are bigint, double precision, boolean, text, timestamptz and jsonb; times and
// JSON are read by PostgreSQL itself, whose refusals of them are answered 400 too.

const int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };
const integerText = /^\s*[+-]?\d+\s*$/;
const numberText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const specialNumbers = /^\s*(?:[+-]?infinity|nan)\s*$/i;
const booleanText = /^\s*(?:t|true|f|false|y|yes|n|no|on|off|1|0)\s*$/i;

const syntax = (type: string, value: string) =>
  new RestError(400, '22P02', `invalid input syntax for type ${type}: "${value.slice(0, 100)}"`);
const range = (type: string, value: string) =>
  new RestError(400, '22003', `value "${value.slice(0, 100)}" is out of range for type ${type}`);

/** Refuses a text for a column or parameter of the type that PostgreSQL would not read as one (texts in
 * the query string and the body are storable already). */
function checkOperandText(type: string, value: string): void {
  if (type === 'bigint') {
    if (!integerText.test(value)) throw syntax(type, value);
    const number = BigInt(value.trim());
    if (number < int64.min || number > int64.max) throw range(type, value);
  } else if (type === 'double precision') {
    if (specialNumbers.test(value)) return;
    if (!numberText.test(value)) throw syntax(type, value);
    if (!Number.isFinite(Number(value))) throw range(type, value);
  } else if (type === 'boolean' && !booleanText.test(value)) throw syntax(type, value);
}

/** Refuses a filter whose operator does not fit the column's type, or whose value cannot be one of it. */
export function checkFilter(table: string, column: { name: string; type: string }, filter: Filter): void {
  if (filter.operator === 'is') {
    if (typeof filter.value === 'boolean' && column.type !== 'boolean') {
      throw new RestError(
        400,
        '42883',
        `operator is.${String(filter.value)} does not fit ${table}.${column.name}, a column of type ${column.type}`,
        null,
        'is.true and is.false take a boolean column; is.null takes any',
      );
    }
    return;
  }
  const values = filter.operator === 'in' ? (filter.value as string[]) : [filter.value as string];
  for (const value of values) checkOperandText(column.type, value);
}

function argumentRefused(procedure: string, argument: ProcedureArgument): RestError {
  return new RestError(
    400,
    '22P02',
    `Argument ${argument.name} of ${procedure} takes a ${argument.type}`,
    null,
    `Send ${argument.name} as a JSON value of that type`,
  );
}

/** Refuses an argument that cannot be a value of its parameter's type. */
export function checkArgument(procedure: string, argument: ProcedureArgument, value: unknown): void {
  if (value === null || value === undefined || argument.type === 'json' || argument.type === 'jsonb') return;
  if (argument.type.endsWith('[]')) {
    // A query string's argument is the array's text, which PostgreSQL reads itself.
    if (typeof value === 'string') return;
    if (!Array.isArray(value)) throw argumentRefused(procedure, argument);
    const element = { ...argument, type: argument.type.slice(0, -2) };
    for (const item of value) {
      if (Array.isArray(item)) throw argumentRefused(procedure, argument);
      checkArgument(procedure, element, item);
    }
    return;
  }
  if (typeof value === 'object') throw argumentRefused(procedure, argument);
  if (typeof value === 'boolean' && argument.type !== 'boolean' && argument.type !== 'text') {
    throw argumentRefused(procedure, argument);
  }
  if (typeof value === 'number' && argument.type === 'bigint') {
    if (!Number.isInteger(value)) throw syntax(argument.type, String(value));
    if (!Number.isSafeInteger(value)) throw range(argument.type, String(value));
    return;
  }
  checkOperandText(argument.type, String(value));
}
