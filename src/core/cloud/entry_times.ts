import type { EditTimes } from '../../../common/edit_times';
import { keyColumnsOf } from './row_keys';

// The stored forms of an outbox entry's edit times.

type Row = Readonly<Record<string, unknown>>;

/** The object a JSON text holds; an empty one for any other text. */
export function parsedObject(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // An unreadable payload is replaced by the latest one.
  }
  return {};
}

/** Stands for every column of the payload but its keys, all changed at the one time it holds. */
const EVERY_COLUMN = '*';

/**
 * The edit times an entry holds (none for an entry queued before they were kept), for its stored payload
 * and conflict target: a row changed in every column at once keeps one time for all of them.
 */
export function editTimesOf(
  entry: { readonly editedAtJson: string },
  payload: Row,
  onConflict: string | null,
): Record<string, number> {
  const times: Record<string, number> = {};
  const stored = parsedObject(entry.editedAtJson);
  const every = stored[EVERY_COLUMN];
  if (typeof every === 'number' && Number.isFinite(every)) {
    const keys = keyColumnsOf(onConflict);
    for (const column of Object.keys(payload)) if (!keys.includes(column)) times[column] = every;
    return times;
  }
  for (const [column, at] of Object.entries(stored)) {
    if (typeof at === 'number' && Number.isFinite(at)) times[column] = at;
  }
  return times;
}

const NO_TIMES = '{}';

/** The stored form of a payload's edit times: one time for all its columns where they share it. */
export function timesText(times: EditTimes, payload: Row, keys: readonly string[]): string {
  let every: number | undefined;
  let uniform = true;
  let count = 0;
  for (const column in times) {
    const at = times[column];
    count++;
    if (every === undefined) every = at;
    else if (at !== every) uniform = false;
    if (!uniform || !Object.hasOwn(payload, column) || keys.includes(column)) {
      uniform = false;
      break;
    }
  }
  if (every === undefined) return NO_TIMES;
  if (uniform) {
    let columns = 0;
    for (const column in payload) if (!keys.includes(column)) columns++;
    if (columns === count) return `{"${EVERY_COLUMN}":${every}}`;
  }
  return JSON.stringify(times);
}
