/*
 * Checks the length of incoming text and throws a 400 error at the first value over its bound.
 * Both checks measure strings bound for text types and let other values through. A value exactly
 * at its bound passes, and since `length` counts UTF-16 units, an emoji such as 😀 counts as two.
 */
import { encodedTextMaxLength, freeTextMaxLength, textMaxLength } from '../../common/text_bounds';
import { RestError } from './rest_error';
import type { ProcedureInfo, TableInfo } from './schema_catalog';

/**
 * The prefix covers `character varying` as well as `character`; an array type such as `text[]`
 * does not match.
 */
const isText = (type: string) => type === 'text' || type.startsWith('character');

function tooLong(what: string, max: number): RestError {
  return new RestError(
    400,
    '22001',
    `${what} is longer than ${max} characters`,
    null,
    'Shorten the text and send it again',
  );
}

/** Refuses a row whose text is longer than its column takes (common/text_bounds.ts). */
export function checkRowTexts(table: TableInfo, rows: readonly unknown[]): void {
  for (const row of rows) {
    for (const [name, value] of Object.entries(row as Record<string, unknown>)) {
      if (typeof value !== 'string') continue;
      const column = table.columns.get(name);
      // A name the table does not have is passed over here, not refused.
      if (!column || !isText(column.type)) continue;
      const max = textMaxLength(table.name, name);
      if (value.length > max) throw tooLong(`${table.name}.${name}`, max);
    }
  }
}

/** The same for a procedure's text arguments: a signature carries an image, anything else is typed. */
export function checkArgumentTexts(procedure: ProcedureInfo, args: Record<string, unknown>): void {
  for (const argument of procedure.args) {
    const value = args[argument.name];
    if (typeof value !== 'string' || !isText(argument.type)) continue;
    const max = argument.name.includes('signature') ? encodedTextMaxLength : freeTextMaxLength;
    if (value.length > max) throw tooLong(`${procedure.name}(${argument.name})`, max);
  }
}
