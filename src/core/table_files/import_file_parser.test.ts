/*
 * Checks how client files become tables, through parseImportFile, which resolves to one table, and
 * parseImportSheets, which returns a list of sheets synchronously. Small workbooks are put
 * together from XML strings and zipped in memory, and others come from fixtures. The CSV rules are
 * also tested directly on decodeCsv and detectDelimiter. Failures are collected as values, so that
 * a test can tell the parser's own exception, a workbook refusal and a reader's error apart.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ClientImportParseException, ClientImportParseFailure } from './client_import_parse_exception';
import { decodeCsv, detectDelimiter } from './csv_decoder';
import { parseImportFile, parseImportSheets } from './import_file_parser';
import {
  declaringSheetOf,
  fixture,
  sharedStringsXml,
  sheetXml,
  withBrokenData,
  withDeclaredSize,
  workbookXml,
  zipOf,
} from './testdata/zip_fixtures';
import { XlsxRefusal, XlsxRefusedException } from './xlsx_refused_exception';
import { XmlNotWellFormedError } from './xml_document';

const text = (value: string) => new TextEncoder().encode(value);
const SHEET1 = 'xl/worksheets/sheet1.xml';
/**
 * Without a ref the cell carries no "r" attribute, so its column is left to the reader:
 * inline('a', 'A1') is placed in A, inline('a') wherever the previous cell leads. The value goes
 * in unescaped, so it must already be valid XML text.
 */
const inline = (value: string, ref = '') =>
  `<c${ref && ` r="${ref}"`} t="inlineStr"><is><t>${value}</t></is></c>`;
/**
 * The rows are set after the extra parts are spread, so they win if extra also names the SHEET1
 * path.
 */
const oneSheet = (rows: string, extra: Record<string, string> = {}) =>
  zipOf({ ...extra, [SHEET1]: sheetXml(rows) });

/** The headers and rows alone, as the spreadsheet shows them. */
async function readPlain(bytes: Uint8Array, name: string) {
  // The result also carries records with line numbers and stored numbers; leaving them out lets
  // toEqual compare the visible table exactly.
  const { headers, rows } = await parseImportFile(bytes, name);
  return { headers, rows };
}

/**
 * Answers the rejection itself, or undefined when the parse succeeds, so an unexpected success
 * fails at the following toBeInstanceOf and several properties of one error can be checked.
 */
async function failureOf(bytes: Uint8Array, name: string): Promise<unknown> {
  return parseImportFile(bytes, name).then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('format choice', () => {
  // The bytes are the same in each case, so the name alone decides the detail: the part after the
  // last dot in small letters ("archivio.tar.GZ" gives "gz"), or the whole name when it has no
  // dot.
  it.each([
    ['clienti.xls', 'xls'],
    ['clienti.ods', 'ods'],
    ['CLIENTI', 'clienti'],
    ['archivio.tar.GZ', 'gz'],
  ])('%s is refused as unsupported with detail %j', async (name, detail) => {
    const error = await failureOf(text('a'), name);
    expect(error).toBeInstanceOf(ClientImportParseException);
    expect(error).toMatchObject({ failure: ClientImportParseFailure.unsupportedFormat, detail });
    // The synchronous entry throws instead of rejecting, so the call is wrapped in a function for
    // toThrow.
    expect(() => parseImportSheets(text('a'), name)).toThrow(ClientImportParseException);
  });

  it('reads by extension: Clienti.CSV is text', async () => {
    expect(await readPlain(text('Nome\nBar'), 'Clienti.CSV')).toEqual({
      headers: ['Nome'],
      rows: [['Bar']],
    });
  });

  it('gives the exception its text form', async () => {
    // The workbook part names a sheet "A", but the archive is given no worksheet part for it,
    // which makes this noSheet. Its detail is empty, hence the space right before the closing
    // bracket in the text form.
    const error = await failureOf(zipOf({ 'xl/workbook.xml': workbookXml(['A']) }), 'vuoto.xlsx');
    expect(String(error)).toBe('ClientImportParseException(noSheet: )');
    expect(String(new ClientImportParseException(ClientImportParseFailure.unsupportedFormat, 'xls'))).toBe(
      'ClientImportParseException(unsupportedFormat: xls)',
    );
  });
});

describe('CSV files as spreadsheet programs export them', () => {
  it.each([
    [
      'clienti_excel.csv',
      ['Ragione sociale', 'Indirizzo', 'Città', 'Note'],
      [
        ['Bar Sport', 'Via Roma 1', 'Milano', 'aperto, anche sabato'],
        ['Forno Rossi', 'Via Po 3', 'Torino', ''],
        ['Hotel Lago', '', 'Como', 'piano 2; interno "B"'],
      ],
    ],
    // The hint forces ";" where the lines alone would tie in favour of ",", and is no header.
    ['clienti_sep.csv', ['Nome,cliente', 'Città'], [['Alfa, Beta', 'Roma']]],
    [
      'clienti_libreoffice.csv',
      ['Nome', 'Note', 'Telefono'],
      [
        ['Caffè Nero', 'prima riga\r\nseconda "riga"', '02 123'],
        // A line of spaces is a blank line.
        ['Pasticceria', '', ''],
      ],
    ],
  ])('%s', async (name, headers, rows) => {
    expect(await readPlain(fixture(name), name)).toEqual({ headers, rows });
  });

  it('trims header cells but not data cells', async () => {
    expect(await readPlain(text(' Nome ;Città \r\n Bar ;Roma '), 'a.csv')).toEqual({
      headers: ['Nome', 'Città'],
      rows: [[' Bar ', 'Roma ']],
    });
  });

  it('reads bytes that are not UTF-8 in a code page, and a blank file as an empty table', async () => {
    // In UTF-8 the byte 0xe8 must be followed by two continuation bytes; here a space follows, so
    // the text is not valid UTF-8 and è can only come from a single-byte page.
    const latin1 = new Uint8Array([...text('Nome\nCaff'), 0xe8, ...text(' Sport')]);
    expect((await parseImportFile(latin1, 'a.csv')).rows).toEqual([['Caffè Sport']]);
    // The three lines hold nothing but separators and whitespace, so no record remains to supply
    // headers; the result is an empty table, not an error.
    expect(await readPlain(text('\r\n;;\r\n \t; \r\n'), 'a.csv')).toEqual({ headers: [], rows: [] });
    expect(await readPlain(new Uint8Array(), 'a.csv')).toEqual({ headers: [], rows: [] });
  });

  it('is one sheet named by the file for parseImportSheets', () => {
    // Collecting the rest in others proves that a CSV file gives exactly one sheet; its name keeps
    // the extension.
    const [sheet, ...others] = parseImportSheets(text('X;Y\n1;2'), 'punti.csv');
    expect(others).toEqual([]);
    expect(sheet).toMatchObject({ name: 'punti.csv', headers: ['X', 'Y'], rows: [['1', '2']] });
  });
});

describe('decodeCsv', () => {
  // In "ab"c",d the quote before c is text because no delimiter, break or end follows it, and the
  // one after c closes the field. In ab"c",d the field starts with a letter, so its quotes stay.
  // After the last comma of a,b, the decoder takes one more turn at the end of the text, which
  // yields the empty third field. An empty "sep=" line is skipped and the delimiter is detected
  // from the rest.
  it.each([
    [
      'a;b;c\nd;e,f;g\nh;i;j',
      [
        ['a', 'b', 'c'],
        ['d', 'e,f', 'g'],
        ['h', 'i', 'j'],
      ],
    ],
    [
      'a\tb\n1\t2',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'a|b\nc|d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['"x\r\ny ""z""",2', [['x\r\ny "z"', '2']]],
    ['"ab"c",d', [['ab"c', 'd']]],
    ['ab"c",d', [['ab"c"', 'd']]],
    ['"open, never closed', [['open, never closed']]],
    // Records of empty or whitespace-only fields are blank lines.
    [',,,\n , \n" ",\t\n', []],
    [
      'a,b\r\rc,d\r',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a,b,', [['a', 'b', '']]],
    ['sep=|\na|b,c', [['a', 'b,c']]],
    ['sep=\na;b', [['a', 'b']]],
    // Without a line break the first line is no hint: plain data split at its ";".
    ['sep=;', [['sep=', '']]],
  ])('%j gives %j', (input, records) => {
    expect(decodeCsv(input)).toEqual(records);
  });

  // In a,b;c both candidates score 1 and the comma wins as the earlier one. In the third case the
  // lines without ";" do not reset its previous count, so it scores 1 + 1 + 2 = 4 against 2 for
  // the comma. In the twelve-line case ";" scores 10 + 9 × 2 = 28, while the commas stand only on
  // lines eleven and twelve, which are not examined.
  it.each([
    ['a;b;c\nd;e,f;g', ';'],
    ['a,b;c', ','],
    ['a;b\n\nxyz\nc;d\ne,f,g', ';'],
    ['nothing to split', ','],
    [Array.from({ length: 12 }, (_, i) => (i < 10 ? 'a;b' : 'a,b,c,d,e,f,g,h,i,j,k,l,m')).join('\n'), ';'],
  ])('the first ten lines of %j pick %j', (input, delimiter) => {
    expect(detectDelimiter(input)).toBe(delimiter);
  });
});

describe('workbooks by an independent writer', () => {
  // Both fixtures must give this same table. The second row ends at its last cell, so it is
  // shorter than the headers, and gaps inside the third are undefined rather than empty strings.
  // toEqual compares array lengths, so these differences count.
  const expected = {
    headers: ['Ragione sociale', 'Indirizzo', 'Città', 'Prov.', 'Codice', 'Latitudine', 'Contratto', 'Note'],
    rows: [
      ['Bar Sport', 'Via Roma 1', 'Milano', 'MI', '007', '45,4642', '15/01/2024', 'ok'],
      ['Forno  Rossi ', '  a  b ', 'Torino', 'TO', '0', '45,07'],
      ['Hotel Lago', undefined, 'Como', undefined, undefined, undefined, undefined, 'VERO'],
    ],
  };

  it.each(['clienti_shared.xlsx', 'clienti_inline.xlsx'])(
    '%s keeps texts exactly, shows numbers, dates and booleans as Excel does, and drops the blank row',
    async (name) => {
      const table = await parseImportFile(fixture(name), name);
      // The records include the header record, so records[1] below is the first data row, rows[0].
      expect({ headers: table.headers, rows: table.rows }).toEqual(expected);
      // The stored numbers stay at hand for number fields: the latitude and the date's serial.
      expect(table.records[1].numbers?.slice(5, 7)).toEqual([45.4642, 45306]);
      expect(table.rows[2]).toHaveLength(8);
      // The texts above are Italian without a locale being given; naming de-DE changes the date to
      // 15.01.2024 and the boolean to WAHR, while the decimal comma stays.
      const [sheet] = parseImportSheets(fixture(name), name, { locale: 'de-DE' });
      expect(sheet).toMatchObject({ name: 'Anagrafica', headers: expected.headers });
      expect(sheet.rows.map((row) => [row[5], row[6], row[7]])).toEqual([
        ['45,4642', '15.01.2024', 'ok'],
        ['45,07', undefined, undefined],
        [undefined, undefined, 'WAHR'],
      ]);
      // The blank spreadsheet row is gone, and every row keeps its own row number.
      expect(table.records.map((record) => record.line)).toEqual([1, 2, 3, 5]);
    },
  );

  it('picks the sheet with the most rows and lists every sheet by its name', async () => {
    // The larger sheet is the second one, so taking simply the first would fail here. The row
    // counts leave out each sheet's header row.
    const bytes = fixture('fogli_3_40.xlsx');
    const table = await parseImportFile(bytes, 'fogli.xlsx');
    expect(table.headers).toEqual(['Grande 0']);
    expect(table.rows).toHaveLength(39);
    expect(parseImportSheets(bytes, 'fogli.xlsx').map((s) => [s.name, s.rows.length])).toEqual([
      ['Piccolo', 2],
      ['Grande', 39],
    ]);
  });

  // A sheet without any text differs from a workbook without a sheet: it gives an empty table,
  // where the latter is refused as noSheet.
  it('reads a workbook of blank cells as an empty table', async () => {
    expect(await readPlain(fixture('vuoto.xlsx'), 'vuoto.xlsx')).toEqual({ headers: [], rows: [] });
  });
});

describe('worksheet rules', () => {
  // Each row under test becomes the header row, so its cells can be read from the headers. XFD is
  // column 24 × 676 + 6 × 26 + 4 = 16384, which is index 16383 in the sparse array expected for
  // it.
  it.each([
    [
      'A1 and C1 leave the middle absent',
      `<row>${inline('a', 'A1')}${inline('c', 'C1')}</row>`,
      ['a', undefined, 'c'],
    ],
    [
      'cells without "r" follow the previous one',
      `<row>${inline('b', 'B1')}${inline('c')}${inline('d')}</row>`,
      [undefined, 'b', 'c', 'd'],
    ],
    [
      'a repeated column replaces the earlier cell',
      `<row>${inline('x', 'A1')}${inline('y', 'A1')}</row>`,
      ['y'],
    ],
    [
      'a reference without capitals takes the next place',
      `<row>${inline('a')}${inline('b', 'b1')}</row>`,
      ['a', 'b'],
    ],
    [
      'the last column, XFD, is still read',
      `<row>${inline('z', 'XFD1')}</row>`,
      Object.assign([], { 16383: 'z' }),
    ],
    [
      'General numbers and booleans as Excel shows them; formula texts as stored',
      '<row><c r="A1"><v>4.50E+3</v></c><c r="B1" t="b"><v>0</v></c><c r="C1" t="str"><f>A1</f><v>x</v></c><c r="D1"/><c t="e"><v>#N/A</v></c></row>',
      ['4500', 'FALSO', 'x', undefined, '#N/A'],
    ],
    [
      'inline strings join their runs; entities and character references are decoded',
      '<row><c t="inlineStr"><is><r><t xml:space="preserve">a &amp; </t></r><r><t>b&#10;c&#x41;</t></r></is></c><c t="inlineStr"/></row>',
      ['a & b\ncA', undefined],
    ],
  ])('%s', async (_, rows, cells) => {
    // The extra row below gives the table a data row, so the row under test is read purely as
    // headers.
    const { headers } = await parseImportFile(oneSheet(`${rows}<row>${inline('next')}</row>`), 'a.xlsx');
    expect(headers).toHaveLength(cells.length);
    // Absent cells show as empty strings among the headers. Array.from visits the holes of the
    // sparse XFD array and fills them; map on the array itself would skip them.
    expect(headers).toEqual(Array.from(cells, (cell) => (cell ?? '').trim()));
  });

  it('reads shared strings by index, exactly as stored, and an index outside the table as absent', async () => {
    // Three entries give the valid indexes 0 to 2; the third is split into two runs, which must
    // join to "Rich".
    const strings = sharedStringsXml(
      '<si><t>007</t></si><si><t xml:space="preserve">  a  b </t></si><si><r><t>Ri</t></r><r><t>ch</t></r></si>',
    );
    // After the three valid indexes come one past the end, a negative one, a word and an empty
    // value; the cell added below has no value element at all.
    const cells = ['0', '1', '2', '3', '-1', 'x', ''].map((v) => `<c t="s"><v>${v}</v></c>`).join('');
    const table = await parseImportFile(
      oneSheet(`<row>${inline('h')}</row><row>${cells}<c t="s"/></row>`, { 'xl/sharedStrings.xml': strings }),
      'a.xlsx',
    );
    // The row keeps eight places although its last five cells are absent, and it may be wider than
    // its single header.
    expect(table.rows).toEqual([
      ['007', '  a  b ', 'Rich', undefined, undefined, undefined, undefined, undefined],
    ]);
  });

  it('takes the headers from the first row with any text and keeps data cells untrimmed', async () => {
    // An empty row and a row holding only a space precede the headers, so neither may be taken for
    // them; the empty row after them must not become a data row.
    const rows = `<row/><row>${inline(' ')}</row><row>${inline(' Nome ')}</row><row/><row>${inline(' Bar ')}</row>`;
    expect(await readPlain(oneSheet(rows), 'a.xlsx')).toEqual({ headers: ['Nome'], rows: [[' Bar ']] });
  });

  it.each([
    ['1900', '', ['14/01/2024', '12,50', '45306', '0,00']],
    // An old Mac workbook counts dates from 1904: only date cells move, plain numbers stay as stored.
    ['1904', '<workbookPr date1904="1"/>', ['15/01/2028', '12,50', '45306', '0,00']],
  ])('shows the cells of a workbook of the %s date system', async (_, properties, cells) => {
    // A cell's "s" is a position in cellXfs, not a format number: s="1" leads to format 14, a
    // date, and s="2" to format 2, two decimals. The cell without "s" stays a plain number.
    const styles =
      '<styleSheet><cellXfs><xf numFmtId="0"/><xf numFmtId="14"/><xf numFmtId="2"/></cellXfs></styleSheet>';
    // Serial 45305 is 14/01/2024 counted from 1900. The 1904 system lies 1462 days later, four
    // years and one day, which gives 15/01/2028.
    const workbook = `<workbook>${properties}<sheets><sheet name="A" sheetId="1"/></sheets></workbook>`;
    const row =
      '<row><c s="1"><v>45305</v></c><c s="2"><v>12.5</v></c><c><v>45306</v></c><c s="2"><v>0</v></c></row>';
    const table = await parseImportFile(
      oneSheet(`<row>${inline('h')}</row>${row}`, { 'xl/workbook.xml': workbook, 'xl/styles.xml': styles }),
      'a.xlsx',
      { locale: 'it-IT' },
    );
    expect(table.rows).toEqual([cells]);
  });

  it('reads elements by their local name, whatever prefix the writer chose', async () => {
    // The prefix stands on every element down to the text, so comparing full tag names would find
    // no row at all. The namespace is an arbitrary one, which leaves the name after the colon to
    // decide.
    const xml =
      '<x:worksheet xmlns:x="urn:x"><x:sheetData><x:row><x:c t="inlineStr"><x:is><x:t>p</x:t></x:is></x:c></x:row></x:sheetData></x:worksheet>';
    expect((await parseImportFile(zipOf({ [SHEET1]: xml }), 'a.xlsx')).headers).toEqual(['p']);
  });

  it('chooses among equal sheets the first the archive lists, and sheet names by sorted path', async () => {
    // Each sheet has one header and one data row, so size cannot decide between them.
    const sheet = (name: string) => sheetXml(`<row>${inline(name)}</row><row>${inline('1')}</row>`);
    // The order of these keys matters: sheet2 is listed first and wins the tie. Sorted as text,
    // sheet1.xml comes before sheet10.xml and sheet2.xml, so the two workbook names go to "uno"
    // and "dieci", and the third sheet falls back to Sheet3. The relationships part lies under the
    // worksheets folder but must not count as a sheet.
    const bytes = zipOf({
      'xl/workbook.xml': workbookXml(['Primo', 'Secondo']),
      'xl/worksheets/sheet2.xml': sheet('due'),
      'xl/worksheets/sheet10.xml': sheet('dieci'),
      'xl/worksheets/_rels/sheet1.xml.rels': '<Relationships/>',
      [SHEET1]: sheet('uno'),
    });
    expect((await parseImportFile(bytes, 'a.xlsx')).headers).toEqual(['due']);
    expect(parseImportSheets(bytes, 'a.xlsx').map((s) => [s.name, s.headers[0]])).toEqual([
      ['Primo', 'uno'],
      ['Secondo', 'dieci'],
      ['Sheet3', 'due'],
    ]);
  });
});

describe('broken or hostile workbooks', () => {
  // Read while the tests are being collected, because the case tables below build their broken
  // copies from it.
  const real = fixture('clienti_shared.xlsx');

  // A ZIP archive keeps its directory at the end, so the first half still starts like an archive
  // but cannot be opened as one.
  it.each([
    ['truncated', real.subarray(0, real.length >> 1), 'invalid zip data'],
    ['binary but not an archive', new Uint8Array([1, 2, 3, 0, 4]), 'invalid zip data'],
  ])('a %s file is corruptXlsx with the reader text', async (_, bytes, detail) => {
    const error = await failureOf(bytes, 'clienti.xlsx');
    expect(error).toBeInstanceOf(ClientImportParseException);
    expect(error).toMatchObject({ failure: ClientImportParseFailure.corruptXlsx, detail });
  });

  // These archives open, and the failure comes later, in one part. The byte 0xff sets deflate's
  // block type bits to 11, a reserved value, and it cannot occur in UTF-8 either. The unclosed XML
  // leaves three elements open.
  it.each([
    ['an entry that fails to inflate', withBrokenData(real, SHEET1, [0xff]), Error, /invalid block type/],
    [
      'invalid UTF-8 in a sheet',
      zipOf({ [SHEET1]: new Uint8Array([0x3c, 0x61, 0xff, 0x3e]) }),
      TypeError,
      /utf-8/i,
    ],
    [
      'XML that is not well-formed',
      zipOf({ [SHEET1]: '<worksheet><sheetData><row>' }),
      XmlNotWellFormedError,
      /sheet1/,
    ],
    // Declared small, inflating large: the entry stops at its declared size and the cut XML is refused.
    [
      'an entry longer than its header says',
      withDeclaredSize(
        zipOf({ [SHEET1]: sheetXml(`<row>${inline('x')}</row>`.repeat(20_000)) }),
        SHEET1,
        100,
      ),
      XmlNotWellFormedError,
      /sheet1/,
    ],
  ])('%s passes its error through unwrapped', async (_, bytes, type, message) => {
    const error = await failureOf(bytes, 'clienti.xlsx');
    expect(error).toBeInstanceOf(type);
    // ClientImportParseException is itself an Error, so the check above would also accept a
    // wrapped error in the first case; this line rules that out.
    expect(error).not.toBeInstanceOf(ClientImportParseException);
    expect(String((error as Error).message)).toMatch(message);
  });

  // The first archive has no sheet either, yet it must be refused for its document type and not as
  // noSheet. The column case goes far beyond XFD, and its detail is the cell reference as written.
  it.each([
    [
      'an entity declaration, in shared strings and with no sheet at all',
      zipOf({
        'xl/sharedStrings.xml': '<!DOCTYPE sst [<!ENTITY a "aaaaaaaa">]><sst><si><t>&a;</t></si></sst>',
      }),
      XlsxRefusal.documentTypeDeclared,
      'xl/sharedStrings.xml',
    ],
    ['a zip bomb declaring 1 GB', declaringSheetOf(2 ** 30), XlsxRefusal.entryTooLarge, SHEET1],
    [
      'five sheets of 45 MB each',
      (() => {
        // Level 0 stores the data uncompressed, and each sheet really holds only 50,000 bytes; the
        // large sizes exist in the headers alone, so the test needs little memory.
        let bytes: Uint8Array = zipSync(
          Object.fromEntries(
            [1, 2, 3, 4, 5].map((i) => [
              `xl/worksheets/sheet${i}.xml`,
              [new Uint8Array(50_000), { level: 0 }],
            ]),
          ),
        );
        // Each pass changes one entry of the previous result, so the new bytes must be carried
        // along. The refusal names the fifth sheet: 45 MB passes for a single entry and four make
        // 180 MB, but the fifth brings the declared total to 225 MB.
        for (const i of [1, 2, 3, 4, 5])
          bytes = withDeclaredSize(bytes, `xl/worksheets/sheet${i}.xml`, 45 << 20);
        return bytes;
      })(),
      XlsxRefusal.archiveTooLarge,
      'xl/worksheets/sheet5.xml',
    ],
    [
      'a cell at column ZZZZZZZZZZ',
      oneSheet(`<row>${inline('x', 'ZZZZZZZZZZ1')}</row>`),
      XlsxRefusal.columnOutOfRange,
      'ZZZZZZZZZZ1',
    ],
  ])('%s is refused', async (_, bytes, refusal, detail) => {
    const error = await failureOf(bytes, 'clienti.xlsx');
    expect(error).toBeInstanceOf(XlsxRefusedException);
    expect(error).toMatchObject({ refusal, detail });
    // The synchronous entry must apply the same limits, since it reads the same archives by its
    // own call.
    expect(() => parseImportSheets(bytes, 'clienti.xlsx')).toThrow(XlsxRefusedException);
  });
});
