import { ROW_DELETED_WORDS, rowOutcomesHeader, type RowOutcomeWire } from '../../common/row_outcomes';
import { queryAs, runAs, type Caller } from './caller';
import type { Database, QueryResult, SqlStatement } from './database';
import { postgresErrorFields } from './database';
import { badRequest, restErrorFrom } from './rest_error';
import type { Filter } from './rest_query';
import type { RowFate } from './rest_sql';

export { rowOutcomesHeader } from '../../common/row_outcomes';

/** Whether the request asks for outcomes per row; any value but "1" is refused. */
export function wantsRowOutcomes(value: string | undefined): boolean {
  if (value === undefined) return false;
  if (value.trim() !== '1') throw badRequest(`"${rowOutcomesHeader}" takes the value 1`);
  return true;
}

/** What became of one row (see common/row_outcomes.ts). */
export type RowOutcome = RowOutcomeWire;

/** A row's failure, told apart from the rule refusals that a device settles instead of retrying. */
export function outcomeOfError(error: unknown, caller: Caller): RowOutcome {
  const rest = restErrorFrom(error, caller.kind === 'user');
  const refused = rest.code === '42501' && rest.status === 403;
  return { status: refused ? 'refused' : 'failed', http: rest.status, ...rest.body() };
}

/** A row the caller's rules keep (it reads the row, its write changed nothing): refused as a 42501. */
function keptOutcome(table: string, verb: string): RowOutcome {
  return {
    status: 'refused',
    http: 403,
    code: '42501',
    message: `The ${verb} of a row of "${table}" the session reads changed nothing: refused by its row rules`,
    details: null,
    hint: null,
  };
}

/**
 * An update of a row the caller finds no more: deleted meanwhile. The change is not kept, so it is refused
 * (its device tells what it lost) rather than taken for done; a deletion of such a row is done.
 */
function goneOutcome(table: string): RowOutcome {
  return {
    status: 'refused',
    http: 403,
    code: '42501',
    message: `The update of a row of "${table}" found no such row: ${ROW_DELETED_WORDS}`,
    details: null,
    hint: null,
  };
}

/** The outcomes a statement answering row fates (see rest_sql.ts) gives its rows. */
export function fateOutcomes(result: QueryResult, table: string, verb: 'update' | 'deletion'): RowOutcome[] {
  const fates = JSON.parse(String(result.rows[0]?.outcomes ?? '[]')) as RowFate[];
  return fates.map((fate) => {
    if (fate === 'kept') return keptOutcome(table, verb);
    if (fate === 'gone' && verb === 'update') return goneOutcome(table);
    return { status: 'done' };
  });
}

/**
 * Errors that one row's values or rules bring about (bad values, integrity, row rules, a trigger's
 * refusal): the rows of a failed batch are then written one by one. Anything else (the database away,
 * a time-out, a statement the schema does not take) concerns every row and fails the request.
 */
function isRowError(error: unknown): boolean {
  const code = postgresErrorFields(error)?.code;
  if (!code) return false;
  return (
    code.startsWith('22') ||
    code.startsWith('23') ||
    code === '42501' ||
    code === 'P0001' ||
    code === '55000' ||
    code === '21000'
  );
}

/** The rows of a batch and how to write them: all at once, or one of them alone. */
export interface RowBatch {
  readonly count: number;
  /** The settings every statement of the batch reads (its edit times), set once per transaction. */
  readonly settings: readonly SqlStatement[];
  /** The statement writing the rows at these places of the batch. */
  statement(indexes: readonly number[]): SqlStatement;
  /** The outcomes of those rows from the statement's result, in their order. */
  outcomes(result: QueryResult, indexes: readonly number[]): RowOutcome[];
}

/**
 * Writes a batch and answers an outcome per row. The whole batch goes as one statement first, as a
 * plain write of the same rows would; when a row of it breaks, the rows go again one by one in one
 * transaction, each under a savepoint of its own, so that the others are written and each broken row
 * answers its own error.
 */
export async function writeRowByRow(db: Database, caller: Caller, batch: RowBatch): Promise<RowOutcome[]> {
  const all = Array.from({ length: batch.count }, (_, i) => i);
  try {
    return batch.outcomes(await queryAs(db, caller, batch.statement(all), batch.settings), all);
  } catch (error) {
    if (!isRowError(error)) throw error;
    if (batch.count === 1) return [outcomeOfError(error, caller)];
  }
  return runAs(db, caller, async (tx) => {
    for (const setting of batch.settings) await tx.query(setting.sql, setting.params);
    const outcomes: RowOutcome[] = [];
    for (const i of all) {
      const statement = batch.statement([i]);
      await tx.query('savepoint tarn_row');
      try {
        const result = await tx.query(statement.sql, statement.params);
        outcomes.push(...batch.outcomes(result, [i]));
        await tx.query('release savepoint tarn_row');
      } catch (error) {
        if (!isRowError(error)) throw error;
        await tx.query('rollback to savepoint tarn_row');
        outcomes.push(outcomeOfError(error, caller));
      }
    }
    return outcomes;
  });
}

/**
 * The outcomes of an insert that leaves existing rows alone: each row sent is done, made when the
 * statement answered its key among the rows it inserted (`body`: their key columns as JSON).
 */
export function createdOutcomes(
  result: QueryResult,
  rows: readonly Record<string, unknown>[],
  key: readonly string[],
): RowOutcome[] {
  const made = JSON.parse(String(result.rows[0]?.body ?? '[]')) as Record<string, unknown>[];
  const keyOf = (row: Record<string, unknown>, columns: readonly string[]) =>
    columns.map((column) => String(row[column])).join('|');
  // The keys made, by the key columns the rows sent carry.
  const madeKeys = new Map<string, Set<string>>();
  return rows.map((row) => {
    // A row without a key column (a child sent without its company) is found by the ones it has.
    const columns = key.filter((column) => Object.hasOwn(row, column));
    const list = columns.join(',');
    let keys = madeKeys.get(list);
    if (!keys) madeKeys.set(list, (keys = new Set(made.map((each) => keyOf(each, columns)))));
    return { status: 'done', created: keys.has(keyOf(row, columns)) };
  });
}

/**
 * The ids a delete with outcomes names (its one filter "id=in.(…)", whole numbers) and its other
 * filters; anything else is refused.
 */
export function deletedIds(filters: readonly Filter[]): { ids: string[]; others: Filter[] } {
  const byId = filters.filter((filter) => filter.column === 'id');
  const list = byId[0];
  if (byId.length !== 1 || list.operator !== 'in') {
    throw badRequest('A delete with outcomes per row names its rows with one filter id=in.(…)');
  }
  const ids = list.value as string[];
  if (ids.some((id) => !/^-?\d{1,19}$/.test(id))) throw badRequest('Every id must be a whole number');
  return { ids, others: filters.filter((filter) => filter !== list) };
}
