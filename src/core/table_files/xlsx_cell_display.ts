import { format, getFormatFromId, getLocale, isDateFormat } from 'numfmt';
import type { XlsxArchive } from './xlsx_archive';
import { decodeStrictUtf8, readXmlDocument } from './xml_document';

export const STYLES = 'xl/styles.xml';

// The built-in formats Excel defines for every language; ids above are defined by the workbook itself.
const LAST_BUILT_IN = 49;
// Serial 0 of the 1904 date system is serial 1462 of the 1900 one.
const DATE_1904_OFFSET = 1462;
const PLAIN_DECIMAL = /^-?\d{1,15}(?:\.\d{1,15})?$/;
// Above this many significant digits General would show an exponent; stored integers are shown whole.
const MAX_EXACT = 2 ** 53;

interface CellFormat {
  /** The format code, or undefined for General. */
  readonly pattern?: string;
  readonly isDate: boolean;
}

const GENERAL: CellFormat = { isDate: false };

/** The number format of every cell style (`cellXfs`) of a workbook, by the style index cells name. */
export function readCellFormats(archive: XlsxArchive, locale: string): CellFormat[] {
  const bytes = archive.bytesOf(STYLES);
  if (!bytes) return [];
  const custom = new Map<number, string>();
  const styles: number[] = [];
  let inCellXfs = false;
  readXmlDocument(decodeStrictUtf8(bytes), STYLES, {
    open(name, attributes) {
      if (name === 'numFmt' && attributes.formatCode !== undefined) {
        custom.set(Number(attributes.numFmtId), attributes.formatCode);
      } else if (name === 'cellXfs') {
        inCellXfs = true;
      } else if (name === 'xf' && inCellXfs) {
        styles.push(Number(attributes.numFmtId ?? 0));
      }
    },
    close(name) {
      if (name === 'cellXfs') inCellXfs = false;
    },
  });
  const byId = new Map<number, CellFormat>();
  return styles.map((id) => {
    let known = byId.get(id);
    if (!known) {
      const pattern =
        custom.get(id) ?? (id > 0 && id <= LAST_BUILT_IN ? getFormatFromId(id, locale) : undefined);
      known =
        pattern === undefined || pattern === 'General' ? GENERAL : { pattern, isDate: isDateFormat(pattern) };
      byId.set(id, known);
    }
    return known;
  });
}

/** Whether the workbook counts its dates from 1904 (old Mac workbooks). */
export function readsDate1904(workbookXml: string | undefined): boolean {
  return workbookXml !== undefined && /<(?:\w+:)?workbookPr\b[^>]*\bdate1904="(?:1|true)"/.test(workbookXml);
}

/** Cell texts as the workbook's own number formats show them, in one locale. */
export class CellDisplay {
  private readonly decimal: string;
  private readonly booleans: readonly [string, string];

  constructor(
    private readonly formats: readonly CellFormat[],
    private readonly locale: string,
    private readonly date1904: boolean,
  ) {
    const data = getLocale(locale);
    this.decimal = data?.decimal ?? '.';
    this.booleans = [data?.bool[0] ?? 'TRUE', data?.bool[1] ?? 'FALSE'];
  }

  formatOf(style: string | undefined): CellFormat {
    return style === undefined ? GENERAL : (this.formats[Number(style)] ?? GENERAL);
  }

  /** A number cell's text: its stored form `stored`, shown through the cell's format. */
  number(stored: string, style: string | undefined): string {
    const { pattern, isDate } = this.formatOf(style);
    if (pattern === undefined) return this.general(stored);
    let value = Number(stored);
    if (!Number.isFinite(value)) return stored;
    if (isDate && this.date1904) value += DATE_1904_OFFSET;
    return format(pattern, value, { locale: this.locale, throws: false, invalid: stored });
  }

  boolean(stored: string): string {
    return stored.trim() === '1' || stored.trim().toLowerCase() === 'true'
      ? this.booleans[0]
      : this.booleans[1];
  }

  /** A cell typed as a date: an ISO 8601 text, shown through the cell's format or as a short date. */
  date(stored: string, style: string | undefined): string {
    const time = Date.parse(stored.length <= 10 ? `${stored}T00:00:00Z` : stored.replace(/Z?$/, 'Z'));
    if (Number.isNaN(time)) return stored;
    const serial = time / 86_400_000 + 25_569;
    const pattern = this.formatOf(style).pattern ?? getFormatFromId(14, this.locale);
    return format(pattern, serial, { locale: this.locale, throws: false, invalid: stored });
  }

  /** General: the stored digits with the locale's decimal mark; anything longer as Excel shows it. */
  private general(stored: string): string {
    if (PLAIN_DECIMAL.test(stored)) return this.decimal === '.' ? stored : stored.replace('.', this.decimal);
    const value = Number(stored);
    if (!Number.isFinite(value)) return stored;
    if (Number.isInteger(value) && Math.abs(value) < MAX_EXACT) return String(value);
    return format('General', value, { locale: this.locale });
  }
}
