// The client rows every import bench reads: 12 columns of an Italian office's list, as CSV text.

/** The rows of the client import benches, unless a bench asks for another count. */
export const ROWS = 10_000;
export const HEADERS = [
  'Ragione sociale',
  'Indirizzo',
  'Città',
  'Provincia',
  'Telefono',
  'Referente',
  'Telefono referente',
  'Latitudine',
  'Longitudine',
  'Note',
  'Partita IVA',
  'Codice cliente interno',
];
const CITIES = ['Milano', 'Torino', 'Roma', 'Forlì', 'Bologna', 'Cantù', 'Bari', 'Verona'];

/** The cells of client `i`, in the order of `HEADERS`. */
export function cells(i: number): string[] {
  return [
    `Cliente ${i}`,
    `Via Roma ${i}`,
    CITIES[i % CITIES.length],
    'MI',
    `02 ${100000 + i}`,
    `Referente ${i}`,
    `333 ${i}`,
    (45 + i / 100000).toFixed(5).replace('.', ','),
    (9 + i / 100000).toFixed(5),
    i % 3 === 0 ? `Accesso dal cortile, perché il citofono ${i} è rotto` : '',
    `IT${10000000000 + i}`,
    `C-${i}`,
  ];
}

/** `rows` clients as a semicolon CSV with its header row, lines ending in CR LF. */
export function csvText(rows = ROWS): string {
  const lines = [HEADERS.join(';')];
  for (let i = 1; i <= rows; i++) lines.push(cells(i).join(';'));
  return `${lines.join('\r\n')}\r\n`;
}
