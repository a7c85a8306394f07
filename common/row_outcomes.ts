// A write that asks for one outcome per row: a batch of queued changes where a row the backend does not
// take must neither hold back nor fail the others. The backend answers {"outcomes": [...]}, one per row
// in the order sent (for a deletion by id list, in the order of the list).

/** The words of a refusal of an update whose row the backend no longer has (deleted meanwhile). */
export const ROW_DELETED_WORDS = 'deleted on the backend';

/** The request header that asks for outcomes per row; its one value is "1". */
export const rowOutcomesHeader = 'x-tarn-row-outcomes';

/**
 * One row's outcome: written (an insert that leaves existing rows alone tells whether it made the row),
 * refused by the backend's row rules for this session (HTTP 403, code 42501: the device settles it), or
 * failed for another reason of its own (a missing parent, a value out of bounds: the device tries again).
 */
export type RowOutcomeWire =
  | { readonly status: 'done'; readonly created?: boolean }
  | {
      readonly status: 'refused' | 'failed';
      readonly http: number;
      readonly code: string;
      readonly message: string;
      readonly details: string | null;
      readonly hint: string | null;
    };

/** The outcomes of an answer, when it holds one per row sent; undefined for any other answer. */
export function rowOutcomesOf(data: unknown, rows: number): readonly RowOutcomeWire[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const outcomes = (data as { outcomes?: unknown }).outcomes;
  if (!Array.isArray(outcomes) || outcomes.length !== rows) return undefined;
  const known = outcomes.every(
    (each: unknown) =>
      typeof each === 'object' &&
      each !== null &&
      ['done', 'refused', 'failed'].includes((each as { status?: unknown }).status as string),
  );
  return known ? (outcomes as RowOutcomeWire[]) : undefined;
}
