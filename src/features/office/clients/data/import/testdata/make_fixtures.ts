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
