/*
 * Turns the text of a table request (query string, Range header, Prefer header) into plain typed
 * objects without touching a database. parseReadShape is the main path: it sends each part of the
 * query string to a smaller parser and then lays the Range header over the result. Column names
 * pass checkIdentifier on the way, while filter values stay unconverted text except for the words
 * of "is". Whatever a parser does not support throws a 400 through badRequest, so a caller gets
 * either a complete result or an error.
 */
import { badRequest } from './rest_error';

export type FilterOperator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'in' | 'is';

export interface Filter {
  column: string;
  operator: FilterOperator;
  /** One text for the comparisons, a list for "in", null/true/false for "is". */
  value: string | string[] | null | boolean;
}

export interface Ordering {
  column: string;
  ascending: boolean;
  nulls?: 'first' | 'last';
}

export interface ReadShape {
  columns: '*' | string[];
  filters: Filter[];
  order: Ordering[];
  limit?: number;
  offset?: number;
}

const comparisonOperators = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte']);
/**
 * Keys that are never read as filters. A column with one of these names therefore cannot be
 * filtered on.
 */
const reserved = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);
/**
 * Lower-case letters, digits and underscores only, not starting with a digit. Quotes, dots, spaces
 * and parentheses fail, which is also what turns away "clients(*)" and "name:full_name" in a
 * select.
 */
const identifier = /^[a-z_][a-z0-9_]*$/;

function checkIdentifier(name: string, what: string): string {
  if (!identifier.test(name)) throw badRequest(`"${name}" is not a supported ${what}`);
  return name;
}

/** Splits an in-list "(a,b,"c,d")"; double quotes protect commas, a backslash escapes the next character. */
export function parseInList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw badRequest(`failed to parse filter (in.${text})`);
  const inner = text.slice(1, -1);
  // Without this early return "()" would give one empty item instead of an empty list.
  if (inner === '') return [];
  const items: string[] = [];
  let current = '';
  let quoted = false;
  // Remembers that the current item had quotes, so that its spaces are kept; an unquoted item is
  // trimmed. It is reset at each comma together with current.
  let wasQuoted = false;
  for (let i = 0; i < inner.length; i++) {
    const ch = inner[i];
    if (quoted) {
      // The escaped character is taken as it is and skipped by the loop, so \" adds a quote
      // without ending the quoted part.
      if (ch === '\\' && i + 1 < inner.length) current += inner[++i];
      else if (ch === '"') quoted = false;
      else current += ch;
    } else if (ch === '"') {
      quoted = true;
      wasQuoted = true;
    } else if (ch === ',') {
      items.push(wasQuoted ? current : current.trim());
      current = '';
      wasQuoted = false;
    } else current += ch;
  }
  if (quoted) throw badRequest(`failed to parse filter (in.${text})`, 'unterminated quote');
  // The last item has no comma after it, so it is added here.
  items.push(wasQuoted ? current : current.trim());
  return items;
}

function parseFilter(column: string, expression: string): Filter {
  checkIdentifier(column, 'column');
  // Only the first dot separates, so "eq.a.b" compares with "a.b".
  const dot = expression.indexOf('.');
  const operator = dot < 0 ? expression : expression.slice(0, dot);
  const operand = dot < 0 ? '' : expression.slice(dot + 1);
  if (dot < 0) throw badRequest(`failed to parse filter (${expression})`);
  if (comparisonOperators.has(operator))
    return { column, operator: operator as FilterOperator, value: operand };
  if (operator === 'in') return { column, operator: 'in', value: parseInList(operand) };
  if (operator === 'is') {
    const word = operand.toLowerCase();
    // The words of "is" are matched in any letter case and become real null or boolean values,
    // unlike the text operands of the comparisons.
    if (word === 'null') return { column, operator: 'is', value: null };
    if (word === 'true' || word === 'false') return { column, operator: 'is', value: word === 'true' };
    throw badRequest(`failed to parse filter (is.${operand})`);
  }
  throw badRequest(
    `operator "${operator}" is not supported`,
    `supported operators: eq, neq, gt, gte, lt, lte, in, is`,
  );
}

function parseOrder(text: string): Ordering[] {
  return text.split(',').map((part) => {
    const [column, ...modifiers] = part.split('.');
    const ordering: Ordering = { column: checkIdentifier(column, 'order column'), ascending: true };
    // Modifiers may come in either order, as in "id.desc.nullslast". Without one the order is
    // ascending and nulls stays unset.
    for (const m of modifiers) {
      if (m === 'asc' || m === 'desc') ordering.ascending = m === 'asc';
      else if (m === 'nullsfirst' || m === 'nullslast')
        ordering.nulls = m === 'nullsfirst' ? 'first' : 'last';
      else throw badRequest(`failed to parse order (${part})`);
    }
    return ordering;
  });
}

function parseCount(text: string, what: string): number {
  // At most nine digits, so the largest count is 999999999, which fits a 32-bit integer. An empty
  // text is refused too.
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${what}" must be a non-negative integer`);
  return Number(text);
}

/** Column list of "select": "*" or plain column names; renames, casts and embeddings are refused. */
export function parseSelect(text: string | null): '*' | string[] {
  if (text === null || text === '*' || text === '') return '*';
  return text.split(',').map((name) => checkIdentifier(name.trim(), 'select column'));
}

/** The "Range: from-to" header of a read, as offset and limit. */
export function parseRangeHeader(header: string | undefined): { offset: number; limit?: number } | undefined {
  if (!header) return undefined;
  const match = /^(\d+)-(\d*)$/.exec(header.trim());
  if (!match) throw badRequest(`Range header "${header}" is not supported`);
  const from = Number(match[1]);
  // An open range such as "20-" sets an offset and no limit.
  if (match[2] === '') return { offset: from };
  const to = Number(match[2]);
  // A range that ends before it starts, such as "9-5", asks for no rows rather than being an
  // error.
  if (to < from) return { offset: from, limit: 0 };
  return { offset: from, limit: to - from + 1 };
}

/** Reads the query string of a table request; keys outside the reserved ones are filters. */
export function parseReadShape(params: URLSearchParams, rangeHeader?: string): ReadShape {
  const shape: ReadShape = { columns: parseSelect(params.get('select')), filters: [], order: [] };
  for (const [key, value] of params) {
    if (reserved.has(key)) continue;
    if (key === 'or' || key === 'and' || key === 'not')
      throw badRequest(`logical filter "${key}" is not supported`);
    // A repeated key adds a filter each time, so id=gt.1&id=lt.9 gives two filters on id.
    shape.filters.push(parseFilter(key, value));
  }
  const order = params.get('order');
  if (order) shape.order = parseOrder(order);
  const limit = params.get('limit');
  const offset = params.get('offset');
  // Compared with null rather than tested for truth, so an empty "limit=" reaches parseCount and
  // is refused, while an empty "order=" counts as absent.
  if (limit !== null) shape.limit = parseCount(limit, 'limit');
  if (offset !== null) shape.offset = parseCount(offset, 'offset');
  if (rangeHeader) {
    const range = parseRangeHeader(rangeHeader);
    if (range) {
      // The header replaces the offset of the query string, but the smaller limit wins: "20-29"
      // with limit=5 gives offset 20 and limit 5.
      shape.offset = range.offset;
      if (range.limit !== undefined) shape.limit = Math.min(range.limit, shape.limit ?? range.limit);
    }
  }
  return shape;
}

/** The names of "on_conflict" or "columns": a comma list of (optionally double-quoted) identifiers. */
export function parseColumnList(text: string, what: string): string[] {
  return text.split(',').map((raw) => {
    // One pair of surrounding quotes is removed before the check, so "id" in quotes and plain id
    // give the same name.
    const name = raw.trim().replace(/^"(.*)"$/, '$1');
    return checkIdentifier(name, what);
  });
}

export interface Preferences {
  returnRepresentation: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  countExact: boolean;
}

/** Reads the Prefer header; a preference this server cannot honour is refused rather than ignored. */
export function parsePreferences(header: string | undefined): Preferences {
  // The defaults are what a request without the header gets: no rows returned and no exact count.
  const prefs: Preferences = { returnRepresentation: false, countExact: false };
  if (!header) return prefs;
  for (const raw of header.split(',')) {
    const item = raw.trim();
    if (item === '') continue;
    const [key, value] = item.split('=').map((s) => s.trim());
    if (key === 'return' && (value === 'representation' || value === 'minimal')) {
      prefs.returnRepresentation = value === 'representation';
    } else if (key === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) {
      prefs.resolution = value;
    } else if (key === 'count' && value === 'exact') prefs.countExact = true;
    else if (key === 'missing' && value === 'null') continue;
    else throw badRequest(`Prefer "${item}" is not supported`);
  }
  return prefs;
}
