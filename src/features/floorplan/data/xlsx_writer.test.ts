/*
 * Checks the workbook writer at two levels: its string helpers are called directly, and whole
 * packages are unzipped again and compared as XML text. The marker template is also read back
 * through the import parser and the column detection, so a change in how cells are written shows
 * up as a change in what the import understands. Expected markup is compared as exact text, so
 * attribute order and spacing count.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { parseImportSheets } from '../../../core/table_files/import_file_parser';
import { readXmlDocument } from '../../../core/table_files/xml_document';
import {
  allAppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsIt,
} from '../../../l10n/all_app_localizations';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { ImportColumnRole } from '../domain/point_list_column_roles';
import { detectColumns, pickPointsSheet } from '../domain/point_list_columns';
import { CoordinateSystem, detectCoordinateSystem } from '../domain/import_candidates';
import { templateReadBack } from '../testing/template_read_back';
import { parseNumber } from '../domain/point_list_text';
import { buildMarkerTemplate } from './marker_template';
import { writeXlsx, _columnLetters, _sheetXml, _text, type XlsxSheet } from './xlsx_writer';

/**
 * The defaults give an empty, unwrapped sheet without widths, so a test states just the fields it
 * depends on.
 */
const sheet = (fields: Partial<XlsxSheet>): XlsxSheet => ({
  name: 'Punti',
  rows: [],
  columnWidths: [],
  wrapText: false,
  ...fields,
});

/**
 * Entry names such as 'xl/styles.xml' are not integer-like keys, so the object keeps them in the
 * order of insertion; the check on the order of the parts relies on that.
 */
const partsOf = (bytes: Uint8Array) =>
  Object.fromEntries(Object.entries(unzipSync(bytes)).map(([name, data]) => [name, strFromU8(data)]));

/**
 * Sheet names end up in the workbook part, so that part alone is returned; the sheets themselves
 * stay empty.
 */
const workbookOf = (...names: string[]) =>
  partsOf(writeXlsx(names.map((name) => sheet({ name }))))['xl/workbook.xml'];

describe('column letters', () => {
  // The cases sit where a name grows by a letter: there are 26 one-letter names and 26 × 26 = 676
  // two-letter ones, so index 26 + 676 - 1 = 701 is the last with two letters.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('%d → %s', (index, letters) => {
    expect(_columnLetters(index)).toBe(letters);
  });
});

describe('escaping', () => {
  // Tab and line ends are legal in XML 1.0 and stay. The other control characters are dropped
  // without a space in their place, so the single spaces in the last case are those of the input.
  it.each([
    ['a & b <c>', 'a &amp; b &lt;c&gt;'],
    ['"quoted"', '"quoted"'],
    ['tab\there\nline\r', 'tab\there\nline\r'],
    ['bell\u0007 vt\u000b ff\u000c esc\u001b', 'bell vt ff esc'],
  ])('%j', (text, expected) => {
    expect(_text(text)).toBe(expected);
  });
});

describe('sheet names', () => {
  // A name made of forbidden characters turns into spaces, trims to nothing and takes the
  // fallback. Each forbidden character gives its own space, so ':/' leaves two.
  it.each([
    [':/?*[]', 'Foglio'],
    ['   ', 'Foglio'],
    ['Piano:terra', 'Piano terra'],
    ['Piano:/terra', 'Piano  terra'],
    ['A"B', 'A&quot;B'],
    ['R&D', 'R&amp;D'],
    ['Bell\u0007', 'Bell'],
    ['x'.repeat(40), 'x'.repeat(31)],
  ])('%j → %j', (name, written) => {
    expect(workbookOf(name)).toContain(`<sheet name="${written}" sheetId="1" r:id="rId1"/>`);
  });
});

describe('worksheets', () => {
  it('writes widths as reals, header styles, numbers as values and empty rows', () => {
    // The third row mixes blanks with values: the undefined and the empty text take up columns C
    // and D without producing cells, so the 3 after them must still land in E.
    const xml = _sheetXml(
      sheet({
        columnWidths: [18, 10.5],
        rows: [['Piano', 'X'], [], ['Terra', 0.12, undefined, '', 3, true]],
      }),
    );
    expect(xml).toContain('<col min="1" max="1" width="18.0" customWidth="1"/>');
    expect(xml).toContain('<col min="2" max="2" width="10.5" customWidth="1"/>');
    expect(xml).toContain(
      '<row r="1"><c r="A1" s="1" t="inlineStr"><is><t xml:space="preserve">Piano</t></is></c>' +
        '<c r="B1" s="1" t="inlineStr"><is><t xml:space="preserve">X</t></is></c></row>',
    );
    expect(xml).toContain('<row r="2"></row>');
    expect(xml).toContain('<c r="B3"><v>0.12</v></c>');
    expect(xml).toContain('<c r="E3"><v>3</v></c>');
    // A boolean has no cell type of its own here and is written as the text "true".
    expect(xml).toContain('<c r="F3" t="inlineStr"><is><t xml:space="preserve">true</t></is></c>');
    expect(xml).not.toContain('C3');
    expect(xml).not.toContain('D3');
  });

  it('a wrapping sheet styles every cell 2; no widths, no cols', () => {
    // Wrapping takes precedence over the header style, so even the first row has style 2 and not
    // 1.
    const xml = _sheetXml(sheet({ wrapText: true, rows: [['Titolo'], ['Aiuto']] }));
    expect(xml).toContain('<c r="A1" s="2" t="inlineStr">');
    expect(xml).toContain('<c r="A2" s="2" t="inlineStr">');
    expect(xml).not.toContain('<cols>');
  });
});

describe('the package', () => {
  it('holds the seven parts in order, each well-formed', () => {
    // The raw ampersand in the first sheet would leave that part malformed if it were not escaped.
    const parts = partsOf(writeXlsx([sheet({ rows: [['a & b']] }), sheet({ name: 'Aiuto' })]));
    // Five fixed parts come first, then one worksheet for each of the two sheets.
    expect(Object.keys(parts)).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/worksheets/sheet1.xml',
      'xl/worksheets/sheet2.xml',
    ]);
    for (const [name, xml] of Object.entries(parts))
      expect(() => readXmlDocument(xml, name, {})).not.toThrow();
    // The sheets take rId1 and rId2, so the styles part gets the next id, rId3.
    expect(parts['xl/_rels/workbook.xml.rels']).toContain(
      'Id="rId3" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"',
    );
    expect(parts['[Content_Types].xml']).toContain('PartName="/xl/worksheets/sheet2.xml"');
  });
});

/** The roles of the template's columns, in their order. */
const TEMPLATE_ROLES = [
  ImportColumnRole.plan,
  ImportColumnRole.label,
  ImportColumnRole.deviceKind,
  ImportColumnRole.x,
  ImportColumnRole.y,
  ImportColumnRole.stationCode,
  ImportColumnRole.notes,
];

describe('the template', () => {
  it('reads back as a point list of relative X and Y, its help sheet second', () => {
    const sheets = parseImportSheets(buildMarkerTemplate(AppLocalizationsIt), 'planimetria-punti.xlsx');
    expect(sheets.map((s) => s.name)).toEqual(['Punti', 'Istruzioni']);
    // The headers are put back as row 0, and blank cells become empty texts, so each table is a
    // plain grid of strings.
    const tables = sheets.map((s) => [
      s.headers,
      ...s.rows.map((row) => row.map((cell) => (cell ?? '').trim())),
    ]);
    expect(pickPointsSheet(tables)).toBe(0);
    const mapping = detectColumns(tables[0]);
    expect(mapping.columns.map((c) => c.role)).toEqual(TEMPLATE_ROLES);
    // Cells read as an Italian Excel shows them: the point import reads either decimal mark.
    const coordinates = tables[0].slice(1).flatMap((row) => [parseNumber(row[3])!, parseNumber(row[4])!]);
    // Indexes 3 and 4 are the X and Y places in TEMPLATE_ROLES; the header row is skipped because
    // it holds no numbers.
    expect(detectCoordinateSystem(coordinates)).toBe(CoordinateSystem.relative);
    expect(tables[0][1]).toEqual([
      'Piano terra',
      '1',
      'Erogatore di esche',
      '0,12',
      '0,3',
      'T01',
      'Ingresso',
    ]);
  });

  it.each(allAppLocalizations.map((l10n) => [l10n.localeName, l10n] as const))(
    'in %s reads back through the point import, field for field',
    (_, l10n) => {
      const { rows, mapping, candidates } = templateReadBack(l10n);
      // Headers and roles are paired by position, so a translated header that is detected as
      // another role, or a swapped column, fails here.
      expect(mapping.columns.map((c) => [c.header, c.role])).toEqual(
        TEMPLATE_ROLES.map((role, i) => [rows[0][i], role]),
      );
      const floor = l10n.impTplExampleFloor;
      // The warnings are spread into an array so that an empty collection compares equal to [].
      // The third example row has no station code, which must arrive as undefined and not as an
      // empty text.
      expect(
        candidates.map((c) => [c.planName, c.label, c.kind, c.x, c.y, c.stationCode, [...c.warnings]]),
      ).toEqual([
        [floor, '1', DeviceKind.baitStation, 0.12, 0.3, 'T01', []],
        [floor, '2', DeviceKind.glueTrap, 0.45, 0.52, 'T02', []],
        [floor, '3', DeviceKind.uvLamp, 0.8, 0.2, undefined, []],
      ]);
    },
  );

  it('is written in the user language, the header bold and the help wrapped', () => {
    const parts = partsOf(buildMarkerTemplate(AppLocalizationsEn));
    expect(parts['xl/workbook.xml']).toContain('<sheet name="Points"');
    expect(parts['xl/worksheets/sheet1.xml']).toContain(
      '<c r="A1" s="1" t="inlineStr"><is><t xml:space="preserve">Floor</t>',
    );
    // The stored value has a decimal point in each language; the comma seen in the Italian test
    // appears on reading.
    expect(parts['xl/worksheets/sheet1.xml']).toContain('<c r="D2"><v>0.12</v></c>');
    expect(parts['xl/worksheets/sheet2.xml']).toContain(
      '<col min="1" max="1" width="120.0" customWidth="1"/>',
    );
    expect(parts['xl/worksheets/sheet2.xml']).toContain('<row r="9"><c r="A9" s="2"');
  });
});
