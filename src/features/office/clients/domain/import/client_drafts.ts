import { parseCommaDecimal } from '../../../../../core/utils/decimal_text';
import { ClientImportField } from '../client_import_field';
import type { ColumnMapping } from './header_matching';
import type { ImportRow } from '../../../../../core/table_files/import_table';

/** One data row ready for review; only `include` changes after it is built. */
export interface ImportedClientDraft {
  /** The row's place among the data rows plus 2: the header row is row 1. */
  readonly rowNumber: number;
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
}

export interface Coordinates {
  readonly latitude?: number;
  readonly longitude?: number;
}

type TextField = 'name' | 'address' | 'city' | 'province' | 'phone' | 'contactName' | 'contactPhone';

const TEXT_FIELDS: ReadonlySet<ClientImportField> = new Set([
  ClientImportField.name,
  ClientImportField.address,
  ClientImportField.city,
  ClientImportField.province,
  ClientImportField.phone,
  ClientImportField.contactName,
  ClientImportField.contactPhone,
]);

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

/** The draft of one data row; `knownNames` holds lower-cased names (existing clients, earlier rows). */
export function buildDraft(
  knownNames: ReadonlySet<string>,
  mapping: ColumnMapping,
  row: ImportRow,
  rowNumber: number,
): ImportedClientDraft {
  const texts: Partial<Record<TextField, string>> = {};
  const notes: string[] = [];
  let latitude: number | undefined;
  let longitude: number | undefined;
  for (const [column, field] of mapping) {
    if (column >= row.length) continue;
    const text = row[column]?.trim();
    if (!text) continue;
    if (TEXT_FIELDS.has(field)) {
      texts[field as TextField] = text;
    } else if (field === ClientImportField.notes) {
      notes.push(text);
    } else if (field === ClientImportField.latitude) {
      latitude = parseCommaDecimal(text);
    } else if (field === ClientImportField.longitude) {
      longitude = parseCommaDecimal(text);
    } else if (field === ClientImportField.coordinates) {
      ({ latitude, longitude } = parseCoordinatesCell(text));
    }
  }
  const name = texts.name;
  const missingName = name === undefined;
  const possibleDuplicate = !missingName && knownNames.has(name.toLowerCase());
  return {
    rowNumber,
    ...texts,
    notes: notes.length > 0 ? notes.join('\n') : undefined,
    latitude,
    longitude,
    missingName,
    possibleDuplicate,
    include: !missingName && !possibleDuplicate,
  };
}

/**
 * The drafts of a whole file in file order. A row is a possible duplicate when its name equals, ignoring
 * case, an existing client's (as stored, not trimmed) or any earlier named row's.
 */
export function buildDrafts(
  existingNames: readonly string[],
  mapping: ColumnMapping,
  rows: readonly ImportRow[],
): ImportedClientDraft[] {
  const knownNames = new Set(existingNames.map((name) => name.toLowerCase()));
  return rows.map((row, index) => {
    const draft = buildDraft(knownNames, mapping, row, index + 2);
    if (draft.name !== undefined) knownNames.add(draft.name.toLowerCase());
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
  readonly total: number;
}

export function reviewCounts(drafts: readonly ImportedClientDraft[]): ReviewCounts {
  let selected = 0;
  let invalid = 0;
  let duplicates = 0;
  for (const draft of drafts) {
    if (draft.missingName) invalid++;
    else if (draft.include) selected++;
    if (draft.possibleDuplicate) duplicates++;
  }
  return { selected, invalid, duplicates, total: drafts.length };
}
