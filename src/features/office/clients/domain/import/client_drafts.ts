import type { ImportRow, TableRecord } from '../../../../../core/table_files';
import { hasUnreadable } from '../../../../../core/table_files';
import { parseCommaDecimal } from '../../../../../core/utils/decimal_text';
import { ClientImportField } from '../client_import_field';
import type { ColumnMapping } from './header_matching';

/** Something in one cell of a row that the review points at, by column. */
export type DraftIssue =
  /** A latitude, longitude or coordinates cell that holds no number: nothing is stored from it. */
  | { readonly kind: 'notANumber'; readonly column: number; readonly text: string }
  /** Characters the file's encoding could not read (U+FFFD and the like). */
  | { readonly kind: 'unreadable'; readonly column: number };

/** One data row ready for review; only `include` changes after it is built. */
export interface ImportedClientDraft {
  /** The row's own line in the file (the worksheet's row number), blank lines counted. */
  readonly rowNumber: number;
  /** Composed (NFC). */
  readonly name?: string;
  readonly address?: string;
  readonly city?: string;
  readonly province?: string;
  readonly phone?: string;
  readonly contactName?: string;
  readonly contactPhone?: string;
  /** The non-empty notes cells joined by a line feed. */
  readonly notes?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly missingName: boolean;
  /** The name equals, ignoring case, an existing client's or an earlier row's; never with `missingName`. */
  readonly possibleDuplicate: boolean;
  readonly include: boolean;
  /** Cells the review names, in column order. */
  readonly issues: readonly DraftIssue[];
}

/** Whether the row holds characters its encoding could not read: it waits for the office's consent. */
export const hasUnreadableCells = (draft: ImportedClientDraft) =>
  draft.issues.some((issue) => issue.kind === 'unreadable');

/**
 * The form names are compared in: composed (NFC, so a name a Mac wrote decomposed equals the same name
 * typed), lower case, runs of white space as one space, no outer space.
 */
export function nameKey(name: string): string {
  const lower = name.normalize('NFC').toLowerCase();
  return SPACING.test(lower) ? lower.replace(/\s+/g, ' ').trim() : lower;
}

// White space that the key writes differently: at either end, in runs, or other than a plain space.
const SPACING = /^\s|\s$|\s\s|[^\S ]/;

export interface Coordinates {
  readonly latitude?: number;
  readonly longitude?: number;
}

type TextField = 'name' | 'address' | 'city' | 'province' | 'phone' | 'contactName' | 'contactPhone';

/**
 * How the values of several columns that feed one text field are joined, in the file's order: a street
 * and its postal code with a comma, phone numbers with a slash, notes a line each, words with a space.
 */
export const JOINERS: Readonly<Record<TextField | 'notes', string>> = {
  name: ' ',
  address: ', ',
  city: ' ',
  province: ' ',
  phone: ' / ',
  contactName: ' ',
  contactPhone: ' / ',
  notes: '\n',
};

const TEXT_FIELDS: ReadonlySet<ClientImportField> = new Set([
  ClientImportField.name,
  ClientImportField.address,
  ClientImportField.city,
  ClientImportField.province,
  ClientImportField.phone,
  ClientImportField.contactName,
  ClientImportField.contactPhone,
]);

/** Fields that hold one number: a single column may feed each. */
const SINGLE_COLUMN_FIELDS: ReadonlySet<ClientImportField> = new Set([
  ClientImportField.latitude,
  ClientImportField.longitude,
  ClientImportField.coordinates,
]);

/** The fields that several columns feed, with those columns in file order. */
export interface SharedFields {
  /** Text fields: their values are joined. */
  readonly joined: ReadonlyMap<ClientImportField, readonly number[]>;
  /** Number fields: the office must keep one column. */
  readonly tooMany: ReadonlyMap<ClientImportField, readonly number[]>;
}

export function sharedFields(mapping: ColumnMapping): SharedFields {
  const columns = new Map<ClientImportField, number[]>();
  for (const [column, field] of mapping) {
    if (field !== ClientImportField.ignore) columns.set(field, [...(columns.get(field) ?? []), column]);
  }
  const joined = new Map<ClientImportField, number[]>();
  const tooMany = new Map<ClientImportField, number[]>();
  for (const [field, list] of columns) {
    if (list.length > 1) (SINGLE_COLUMN_FIELDS.has(field) ? tooMany : joined).set(field, list);
  }
  return { joined, tooMany };
}

/**
 * Latitude and longitude from one cell. The separator is ";" when there is one, else ","; so a comma
 * separator leaves no room for decimal commas ("45,46, 9,19" has four parts and gives nothing).
 */
export function parseCoordinatesCell(text: string): Coordinates {
  const trimmed = text.trim();
  const separator = trimmed.includes(';') ? ';' : trimmed.includes(',') ? ',' : undefined;
  if (separator === undefined) return {};
  const parts = trimmed
    .split(separator)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length !== 2) return {};
  return { latitude: parseCommaDecimal(parts[0]), longitude: parseCommaDecimal(parts[1]) };
}

/**
 * The draft of one data row; `knownNames` holds names in their `nameKey` form (existing clients, earlier
 * rows). A workbook's stored number feeds a latitude or longitude as it is, whatever its cell shows.
 */
export function buildDraft(
  knownNames: ReadonlySet<string>,
  mapping: ColumnMapping,
  row: ImportRow,
  rowNumber: number,
  numbers?: readonly (number | undefined)[],
): ImportedClientDraft {
  const texts: Partial<Record<TextField, string[]>> = {};
  const notes: string[] = [];
  const issues: DraftIssue[] = [];
  let latitude: number | undefined;
  let longitude: number | undefined;
  const numberAt = (column: number, text: string) => {
    const value = numbers?.[column] ?? parseCommaDecimal(text);
    if (value === undefined) issues.push({ kind: 'notANumber', column, text });
    return value;
  };
  for (const [column, field] of mapping) {
    if (column >= row.length) continue;
    const text = row[column]?.trim();
    if (!text || field === ClientImportField.ignore) continue;
    if (hasUnreadable(text)) issues.push({ kind: 'unreadable', column });
    if (TEXT_FIELDS.has(field)) {
      const values = (texts[field as TextField] ??= []);
      // The same value in two columns (a phone number twice) is kept once.
      if (!values.includes(text)) values.push(text);
    } else if (field === ClientImportField.notes) {
      notes.push(text);
    } else if (field === ClientImportField.latitude) {
      latitude = numberAt(column, text);
    } else if (field === ClientImportField.longitude) {
      longitude = numberAt(column, text);
    } else if (field === ClientImportField.coordinates) {
      ({ latitude, longitude } = parseCoordinatesCell(text));
      if (latitude === undefined || longitude === undefined) {
        issues.push({ kind: 'notANumber', column, text });
      }
    }
  }
  const joined: Partial<Record<TextField, string>> = {};
  for (const [field, values] of Object.entries(texts) as [TextField, string[]][]) {
    joined[field] = values.join(JOINERS[field]);
  }
  // Names are kept composed, as the app writes them, whatever form the file's program wrote.
  if (joined.name !== undefined) joined.name = joined.name.normalize('NFC');
  const name = joined.name;
  const missingName = name === undefined;
  const possibleDuplicate = !missingName && knownNames.has(nameKey(name));
  return {
    rowNumber,
    ...joined,
    notes: notes.length > 0 ? notes.join(JOINERS.notes) : undefined,
    latitude,
    longitude,
    missingName,
    possibleDuplicate,
    include: !missingName && !possibleDuplicate,
    issues,
  };
}

/**
 * The drafts of a file's data rows in file order. A row is a possible duplicate when its name equals,
 * ignoring case and with runs of white space as one space, an existing client's or any earlier named row's.
 */
export function buildDrafts(
  existingNames: readonly string[],
  mapping: ColumnMapping,
  records: readonly TableRecord[],
): ImportedClientDraft[] {
  const knownNames = new Set(existingNames.map(nameKey));
  return records.map((record) => {
    const draft = buildDraft(knownNames, mapping, record.cells, record.line, record.numbers);
    if (draft.name !== undefined) knownNames.add(nameKey(draft.name));
    return draft;
  });
}

/** The counts of the review band. */
export interface ReviewCounts {
  /** Named rows still ticked. */
  readonly selected: number;
  readonly invalid: number;
  /** Possible duplicates, ticked or not. */
  readonly duplicates: number;
  /** Rows with characters the encoding could not read, named or not. */
  readonly unreadable: number;
  readonly total: number;
}

export function reviewCounts(drafts: readonly ImportedClientDraft[]): ReviewCounts {
  let selected = 0;
  let invalid = 0;
  let duplicates = 0;
  let unreadable = 0;
  for (const draft of drafts) {
    if (draft.missingName) invalid++;
    else if (draft.include) selected++;
    if (draft.possibleDuplicate) duplicates++;
    if (hasUnreadableCells(draft)) unreadable++;
  }
  return { selected, invalid, duplicates, unreadable, total: drafts.length };
}
