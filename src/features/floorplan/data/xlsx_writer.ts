/*
 * Builds an xlsx package in memory: each sheet is turned into XML text, the parts around it are
 * generated to match, and the whole is encoded as UTF-8 and zipped. The parts refer to one another
 * by position: the sheet at index i is sheet i + 1 in its file name, content type, sheetId and
 * relationship id, so the builders must keep the same numbering. Cell texts are stored inline, so
 * no shared string table is needed. Cells point to their look by an index into the styles part.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { now } from '../../../../common/clock';

/** A cell: absent, a text, a number, or any other value written as its text. */
export type XlsxCell = string | number | boolean | null | undefined;

export interface XlsxSheet {
  /**
   * Cleaned, cut and escaped on writing, so the name in the workbook can differ from this one.
   */
  readonly name: string;
  /**
   * Rows may differ in length. The first one is styled as the header unless the sheet wraps its
   * text.
   */
  readonly rows: readonly (readonly XlsxCell[])[];
  /** One per column from the first; may be empty. */
  readonly columnWidths: readonly number[];
  /** Every cell wrapped and aligned to the top. */
  readonly wrapText: boolean;
}

const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const RELATIONSHIPS_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
/**
 * Serves twice: as the namespace of the r: prefix in the workbook, and as the base of the
 * relationship types.
 */
const OFFICE_RELATIONSHIPS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** Style indexes of the styles part. */
const HEADER_STYLE = 1;
/**
 * Both indexes count positions in the cellXfs list of stylesXml, where 0 is the plain look of a
 * cell without an s attribute. Reordering that list means changing them too.
 */
const WRAPPED_STYLE = 2;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;

/** A text escaped for element content; quotes stay, control characters other than tab and line ends go. */
export function _text(text: string): string {
  // The ampersand must go first: replaced later, it would also hit the entities just made and turn
  // &lt; into &amp;lt;.
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replace(CONTROL_CHARACTERS, '');
}

/** Spreadsheet column names, bijective base 26: 0 → A, 25 → Z, 26 → AA. */
export function _columnLetters(index: number): string {
  let letters = '';
  // The minus 1 is there because the names have no zero digit. For 702: 702 % 26 = 0 gives A, 702
  // / 26 - 1 = 26 gives A again, 26 / 26 - 1 = 0 gives the third A, and the next rest is -1, which
  // ends the loop.
  for (let rest = index; rest >= 0; rest = Math.floor(rest / 26) - 1) {
    letters = String.fromCharCode(65 + (rest % 26)) + letters;
  }
  return letters;
}

/**
 * Excel accepts at most 31 characters in a sheet name.
 */
const SHEET_NAME_LIMIT = 31;

function sheetName(name: string): string {
  // Spreading the string cuts it by code points, so a surrogate pair is not split at the limit.
  const cleaned = [...name.replace(/[:\\/?*[\]]/g, ' ').trim()].slice(0, SHEET_NAME_LIMIT).join('');
  // Escaping comes after the cut, so entities neither count towards the limit nor get cut in half.
  // Quotes are escaped here because the name goes into an attribute, which _text does not cater
  // for.
  return _text(cleaned === '' ? 'Foglio' : cleaned).replaceAll('"', '&quot;');
}

/** A width as a real number with its decimal point: 18 → "18.0". */
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * Returns undefined for a blank, which the caller filters out. The style is a ready-made attribute
 * with its leading space, or an empty text.
 */
function cellXml(value: XlsxCell, reference: string, style: string): string | undefined {
  // A plain falsy test would also drop 0 and false, which must be written.
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'number') return `<c r="${reference}"${style}><v>${String(value)}</v></c>`;
  // Without xml:space="preserve", leading and trailing spaces of the text could be lost on
  // reading.
  return `<c r="${reference}"${style} t="inlineStr"><is><t xml:space="preserve">${_text(String(value))}</t></is></c>`;
}

export function _sheetXml(sheet: XlsxSheet): string {
  const lines = [XML_DECLARATION, `<worksheet xmlns="${MAIN_NS}">`];
  // The format requires at least one col inside cols, so the element is left out when there are no
  // widths.
  if (sheet.columnWidths.length > 0) {
    lines.push('<cols>');
    sheet.columnWidths.forEach((width, index) => {
      const n = index + 1;
      lines.push(`<col min="${n}" max="${n}" width="${realText(width)}" customWidth="1"/>`);
    });
    lines.push('</cols>');
  }
  lines.push('<sheetData>');
  sheet.rows.forEach((row, rowIndex) => {
    const r = rowIndex + 1;
    // Wrapping wins over the header style; without wrapping, row 0 is the header and later rows
    // carry no style.
    const style = sheet.wrapText ? ` s="${WRAPPED_STYLE}"` : rowIndex === 0 ? ` s="${HEADER_STYLE}"` : '';
    // References are fixed before blanks are filtered out, so a gap does not shift the cells after
    // it: in ['Terra', 0.12, undefined, '', 3] on row 3 the last value stays at E3.
    const cells = row.map((value, column) => cellXml(value, `${_columnLetters(column)}${r}`, style));
    // An empty row is still written, so the rows after it keep their numbers.
    lines.push(`<row r="${r}">${cells.filter((cell) => cell !== undefined).join('')}</row>`);
  });
  lines.push('</sheetData>', '</worksheet>');
  return lines.join('\n');
}

/**
 * The default for xml is generic, so the workbook, the styles and each worksheet need an override
 * that states their real type.
 */
function contentTypesXml(sheetCount: number): string {
  const sheets = Array.from(
    { length: sheetCount },
    (_, i) =>
      `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
  );
  return [
    XML_DECLARATION,
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">',
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>',
    '<Default Extension="xml" ContentType="application/xml"/>',
    '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>',
    '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>',
    ...sheets,
    '</Types>',
  ].join('\n');
}

const packageRelationshipsXml = () =>
  [
    XML_DECLARATION,
    `<Relationships xmlns="${RELATIONSHIPS_NS}">`,
    `<Relationship Id="rId1" Type="${OFFICE_RELATIONSHIPS}/officeDocument" Target="xl/workbook.xml"/>`,
    '</Relationships>',
  ].join('\n');

/**
 * Each r:id must match the id that workbookRelationshipsXml gives to the same sheet.
 */
const workbookXml = (sheets: readonly XlsxSheet[]) =>
  [
    XML_DECLARATION,
    `<workbook xmlns="${MAIN_NS}" xmlns:r="${OFFICE_RELATIONSHIPS}">`,
    '<sheets>',
    ...sheets.map(
      (sheet, i) => `<sheet name="${sheetName(sheet.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`,
    ),
    '</sheets>',
    '</workbook>',
  ].join('\n');

/**
 * The styles take the id after the last sheet, which leaves the sheet ids equal to their
 * positions.
 */
const workbookRelationshipsXml = (sheetCount: number) =>
  [
    XML_DECLARATION,
    `<Relationships xmlns="${RELATIONSHIPS_NS}">`,
    ...Array.from(
      { length: sheetCount },
      (_, i) =>
        `<Relationship Id="rId${i + 1}" Type="${OFFICE_RELATIONSHIPS}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`,
    ),
    `<Relationship Id="rId${sheetCount + 1}" Type="${OFFICE_RELATIONSHIPS}/styles" Target="styles.xml"/>`,
    '</Relationships>',
  ].join('\n');

/**
 * The first two fills, none and gray125, are reserved by spreadsheet programs, so the header's own
 * fill starts at index 2. The second cellXfs entry joins it with the bold white font; the third
 * adds wrapping and top alignment. The count attributes must follow the lists.
 */
const stylesXml = () =>
  [
    XML_DECLARATION,
    `<styleSheet xmlns="${MAIN_NS}">`,
    '<fonts count="2">',
    '<font><sz val="11"/><name val="Calibri"/></font>',
    '<font><b/><sz val="11"/><color rgb="FFFFFFFF"/><name val="Calibri"/></font>',
    '</fonts>',
    '<fills count="3">',
    '<fill><patternFill patternType="none"/></fill>',
    '<fill><patternFill patternType="gray125"/></fill>',
    '<fill><patternFill patternType="solid"><fgColor rgb="FF102347"/><bgColor indexed="64"/></patternFill></fill>',
    '</fills>',
    '<borders count="1">',
    '<border><left/><right/><top/><bottom/><diagonal/></border>',
    '</borders>',
    '<cellStyleXfs count="1">',
    '<xf numFmtId="0" fontId="0" fillId="0" borderId="0"/>',
    '</cellStyleXfs>',
    '<cellXfs count="3">',
    '<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>',
    '<xf numFmtId="0" fontId="1" fillId="2" borderId="0" xfId="0" applyFont="1" applyFill="1"/>',
    '<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0" applyAlignment="1"><alignment wrapText="1" vertical="top"/></xf>',
    '</cellXfs>',
    '</styleSheet>',
  ].join('\n');

/** The parts of the package, in the order they are zipped. */
export function xlsxParts(sheets: readonly XlsxSheet[]): [string, string][] {
  return [
    ['[Content_Types].xml', contentTypesXml(sheets.length)],
    ['_rels/.rels', packageRelationshipsXml()],
    ['xl/workbook.xml', workbookXml(sheets)],
    ['xl/_rels/workbook.xml.rels', workbookRelationshipsXml(sheets.length)],
    ['xl/styles.xml', stylesXml()],
    ...sheets.map((sheet, i): [string, string] => [`xl/worksheets/sheet${i + 1}.xml`, _sheetXml(sheet)]),
  ];
}

/** A workbook of plain tables: inline strings, numbers, a bold header row, widths and wrapping. */
export function writeXlsx(sheets: readonly XlsxSheet[]): Uint8Array {
  // The clock is read once, so the entries of one package share the same modification time.
  const mtime = now();
  const files: Zippable = {};
  for (const [name, xml] of xlsxParts(sheets)) files[name] = [strToU8(xml), { level: 6, mtime }];
  return zipSync(files);
}
