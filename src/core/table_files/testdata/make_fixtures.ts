// Writes the parser's fixture files: workbooks by an independent writer (exceljs) and CSV files as
// spreadsheet programs export them. Run with `npx tsx` from the repository root when they must change.
import ExcelJS from 'exceljs';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const write = (name: string, bytes: Uint8Array | string) => writeFileSync(join(here, name), bytes);

type AnyWorkbook = ExcelJS.Workbook | ExcelJS.stream.xlsx.WorkbookWriter;

function clientSheet(workbook: AnyWorkbook): void {
  const sheet = workbook.addWorksheet('Anagrafica');
  sheet.addRow([
    'Ragione sociale',
    'Indirizzo',
    'Città',
    'Prov.',
    'Codice',
    'Latitudine',
    'Contratto',
    'Note',
  ]);
  sheet.addRow([
    'Bar Sport',
    'Via Roma 1',
    'Milano',
    'MI',
    '007',
    45.4642,
    new Date(Date.UTC(2024, 0, 15)),
    'ok',
  ]);
  sheet.addRow([
    { richText: [{ text: 'Forno ' }, { font: { bold: true }, text: ' Rossi ' }] },
    '  a  b ',
    'Torino',
    'TO',
    '0',
    '45,07',
    null,
    null,
  ]);
  // A blank row between two clients, then a row whose first cells are empty.
  sheet.addRow([]);
  sheet.getCell('A5').value = 'Hotel Lago';
  sheet.getCell('C5').value = 'Como';
  sheet.getCell('H5').value = true;
  if ('commit' in sheet) sheet.commit();
}

const FIXED_TIME = new Date(Date.UTC(2025, 0, 1));

async function workbookBytes(build: (workbook: ExcelJS.Workbook) => void) {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'fixtures';
  workbook.created = workbook.modified = FIXED_TIME;
  build(workbook);
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

write('clienti_shared.xlsx', await workbookBytes(clientSheet));
// The streaming writer keeps strings in their cells: plain ones as "str", rich text as inline strings.
const streaming = new ExcelJS.stream.xlsx.WorkbookWriter({
  filename: join(here, 'clienti_inline.xlsx'),
  useSharedStrings: false,
});
streaming.creator = 'fixtures';
streaming.created = streaming.modified = FIXED_TIME;
clientSheet(streaming);
await streaming.commit();
write(
  'fogli_3_40.xlsx',
  await workbookBytes((workbook) => {
    const small = workbook.addWorksheet('Piccolo');
    for (let i = 0; i < 3; i++) small.addRow([`Piccolo ${i}`]);
    const large = workbook.addWorksheet('Grande');
    for (let i = 0; i < 40; i++) large.addRow([`Grande ${i}`]);
  }),
);
write(
  'vuoto.xlsx',
  await workbookBytes((workbook) => {
    const sheet = workbook.addWorksheet('Foglio1');
    sheet.getCell('B3').value = '   ';
    sheet.getCell('B4').value = '';
  }),
);

// Excel's "CSV UTF-8" in an Italian locale: byte-order mark, semicolons, CR LF.
write(
  'clienti_excel.csv',
  '\uFEFFRagione sociale;Indirizzo;Città;Note\r\n' +
    'Bar Sport;Via Roma 1;Milano;aperto, anche sabato\r\n' +
    'Forno Rossi;Via Po 3;Torino;\r\n' +
    ';;;\r\n' +
    'Hotel Lago;;Como;"piano 2; interno ""B"""\r\n',
);
// Excel's plain CSV when the list separator was forced: the "sep=" line first.
write('clienti_sep.csv', 'sep=;\r\nNome,cliente;Città\r\nAlfa, Beta;Roma\r\n');
// LibreOffice: commas, LF, quotes only where needed, a line break inside a quoted note.
write(
  'clienti_libreoffice.csv',
  'Nome,Note,Telefono\n' +
    '"Caffè Nero","prima riga\r\nseconda ""riga""",02 123\n' +
    ',,,\n' +
    ' , \n' +
    'Pasticceria,"",\n',
);

// Text in the single-byte code pages that Excel writes for "CSV" in Western and Central European locales.
const codePage = (text: string, table: Readonly<Record<string, number>> = {}) =>
  Uint8Array.from(text, (character) => {
    const code = table[character] ?? character.charCodeAt(0);
    if (code > 0xff) throw new Error(`no byte for ${character}`);
    return code;
  });
const CP1250: Readonly<Record<string, number>> = {
  Ł: 0xa3,
  ł: 0xb3,
  ą: 0xb9,
  ę: 0xea,
  ć: 0xe6,
  ń: 0xf1,
  ó: 0xf3,
  ś: 0x9c,
  ź: 0x9f,
  ż: 0xbf,
  Ś: 0x8c,
  Ż: 0xaf,
  '„': 0x84,
  '”': 0x94,
};
const ISO88592: Readonly<Record<string, number>> = {
  Ţ: 0xde,
  ă: 0xe3,
  Ş: 0xaa,
  ş: 0xba,
  ţ: 0xfe,
  î: 0xee,
  â: 0xe2,
};
write(
  'kunden_1252.csv',
  codePage(
    'Firma;Straße;Ort;Telefon;Ansprechpartner\r\n' +
      'Müller Schädlingsbekämpfung GmbH;Hauptstraße 5;Köln;0221 123;Jürgen Weiß\r\n' +
      'Dup Kunde;Gärtnerweg 1;Görlitz;;\r\n' +
      'Dup  Kunde;Gärtnerweg 2;Görlitz;;\r\n',
  ),
);
write(
  'klienci_1250.csv',
  codePage(
    'Nazwa firmy;Adres;Miejscowość;Telefon\r\n' +
      'Zakład Usług Sanitarnych „Łódź”;ul. Piotrkowska 12;Łódź;42 123\r\n' +
      'Świat Czystości;ul. Żeromskiego 3;Gdańsk;58 321\r\n',
    CP1250,
  ),
);
write(
  'clienti_ro_8859_2.csv',
  codePage(
    'Denumire firmă;Localitate\r\nBrutăria Ştefan;Bucureşti\r\nFabrica de pâine;Ţăndărei\r\n',
    ISO88592,
  ),
);
/** Text in a single-byte encoding the platform decodes, each character to the byte that decodes to it. */
function encodeIn(text: string, encoding: string): Uint8Array {
  const decoded = new TextDecoder(encoding).decode(Uint8Array.from({ length: 256 }, (_, i) => i));
  return Uint8Array.from(text, (character) => {
    const byte = decoded.indexOf(character);
    if (byte < 0) throw new Error(`no byte for ${character} in ${encoding}`);
    return byte;
  });
}
// A Polish list from an older Unix program: ISO-8859-2, which differs from Windows-1250 at ą ś ź Ą Ś Ź.
write(
  'klienci_8859_2.csv',
  encodeIn(
    'Nazwa firmy;Adres;Miejscowość;Telefon\r\n' +
      'Świątek Sp. z o.o.;ul. Źródlana 4;Łódź;42 111\r\n' +
      'Ąkwa Czystość;ul. Ślężna 7;Wrocław;71 222\r\n',
    'iso-8859-2',
  ),
);
// Mac Excel's "CSV (Macintosh)": Mac Roman, lines ending in CR alone.
write(
  'kunden_mac.csv',
  encodeIn(
    'Firma;Straße;Ort;Telefon\r' +
      'Bäckerei Müller;Hauptstraße 5;Köln;0221 1\r' +
      'Café Größenwahn;Königsallee 2;Düsseldorf;0211 2\r',
    'macintosh',
  ),
);
// Two columns of one field, as lists exported by hand have them.
write(
  'clienti_colonne_doppie.csv',
  'Ragione sociale;Indirizzo;Indirizzo;Città;Telefono;Telefono;Cellulare\r\n' +
    'Forno Emilia;Via Emilia 100;int. 2;Modena;059 111111;059 222222;333 1234567\r\n' +
    'Bar Corso;Via del Corso 10;;Roma;06 123;06 123;\r\n',
);
// A Mac's decomposed accents: a name the company already has, and a new one.
write(
  'clienti_nfd.csv',
  'Ragione sociale;Città\r\n' +
    'Caffe\u0300 Nero;Forli\u0300\r\n' +
    'Socie\u0301te\u0301 Ge\u0301ne\u0301rale;Forli\u0300\r\n',
);
write('clienti_utf8.csv', 'Ragione sociale;Città\r\nCaffè Nero;Forlì\r\n');
// An Italian list with the date of the contract's signature beside the name.
write('clienti_data_firma.csv', 'Ragione sociale;Città;Data firma\r\nAlfa Srl;Milano;01/02/2025\r\n');
write('clienti_utf8_bom.csv', '\uFEFFRagione sociale;Città\r\nCaffè Nero;Forlì\r\n');
// Excel's "Unicode text": UTF-16 little endian with its mark, tab-separated.
write(
  'clienti_utf16.csv',
  new Uint8Array([
    0xff,
    0xfe,
    ...new Uint8Array(
      new Uint16Array(Array.from('Ragione sociale\tCittà\r\nCaffè Nero\tForlì\r\n', (c) => c.charCodeAt(0)))
        .buffer,
    ),
  ]),
);
// A damaged UTF-8 file: its mark says UTF-8, one byte is none.
write(
  'clienti_rovinato.csv',
  new Uint8Array([
    ...new TextEncoder().encode('\uFEFFRagione sociale;Città\r\nCaff'),
    0xe8,
    ...new TextEncoder().encode(' Nero;Forlì\r\nBar Sport;Como\r\n'),
  ]),
);
// Blank lines, a line of spaces and one of a tab between clients: each row keeps its own line number.
write(
  'clienti_righe_vuote.csv',
  'Ragione sociale;Città\r\n\r\nAlfa;Roma\r\n   ;  \r\n\t\r\nBeta;Milano\r\n;Napoli\r\n',
);
// Bytes that are no text, and a PDF.
write(
  'binario.bin',
  Uint8Array.from({ length: 512 }, (_, i) => (i * 37) % 256),
);
write('documento.pdf', '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n');

write(
  'formati.xlsx',
  await workbookBytes((workbook) => {
    const sheet = workbook.addWorksheet('Clienti');
    sheet.addRow([
      'Ragione sociale',
      'Note (contratto)',
      'Note (sconto)',
      'Note (orario)',
      'Note (fatturato)',
      'Note (codice)',
      'Latitudine',
      'Note (quota)',
    ]);
    sheet.addRow(['Bar Sport', new Date(Date.UTC(2024, 2, 1)), 0.15, 0.5, 1234.5, 123, 45.4642, 0.155]);
    const row = sheet.getRow(2);
    row.getCell(2).numFmt = 'mm-dd-yy';
    row.getCell(3).numFmt = '0%';
    row.getCell(4).numFmt = 'hh:mm';
    row.getCell(5).numFmt = '#,##0.00';
    row.getCell(6).numFmt = '00000';
    row.getCell(8).numFmt = '0.0%';
  }),
);
// A title merged over the columns and a blank row above the header, as offices lay out their lists.
write(
  'titolo_unito.xlsx',
  await workbookBytes((workbook) => {
    const sheet = workbook.addWorksheet('Clienti');
    sheet.getCell('A1').value = 'Elenco clienti 2024';
    sheet.mergeCells('A1:D1');
    sheet.getRow(3).values = ['Ragione sociale', 'Indirizzo', 'Città', 'Telefono'];
    sheet.getRow(4).values = ['Bar Sport', 'Via Roma 1', 'Milano', '02 123'];
    sheet.getRow(5).values = ['Forno Rossi', 'Via Po 3', 'Torino', '011 456'];
  }),
);
// An older list kept on a hidden sheet before the current one, and a visible sheet of contacts after it.
write(
  'fogli_nascosti.xlsx',
  await workbookBytes((workbook) => {
    const old = workbook.addWorksheet('Archivio 2019', { state: 'hidden' });
    old.addRow(['Ragione sociale', 'Città']);
    for (let i = 1; i <= 30; i++) old.addRow([`Cliente 2019 n. ${i}`, 'Bologna']);
    const current = workbook.addWorksheet('Clienti');
    current.addRow(['Ragione sociale', 'Città']);
    for (const name of ['Alfa', 'Beta', 'Gamma', 'Delta']) current.addRow([name, 'Roma']);
    const contacts = workbook.addWorksheet('Referenti');
    contacts.addRow(['Ragione sociale', 'Referente']);
    contacts.addRow(['Alfa', 'Anna Bianchi']);
  }),
);
// A Polish point list: floors and device kinds in Windows-1250.
write(
  'punkty_1250.csv',
  codePage(
    'Plan;Numer;Typ;X;Y\r\nParter;1;Stacja z przynętą;0,10;0,20\r\nPiętro 1;2;Pułapka lepowa;0,30;0,40\r\n',
    { ...CP1250 },
  ),
);
