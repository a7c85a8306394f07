// What a file is by its first bytes, so that a file that is no table is refused with what it is instead of
// being read as garbage text or a broken workbook.

export enum FileContent {
  /** An Excel workbook of today (.xlsx): a ZIP archive with a workbook part. */
  xlsxWorkbook = 'xlsxWorkbook',
  /** An Office file of the older binary kind (.xls, .doc). */
  oldOfficeFile = 'oldOfficeFile',
  /** An OpenDocument spreadsheet (.ods). */
  openDocument = 'openDocument',
  /** Any other ZIP archive. */
  archive = 'archive',
  pdf = 'pdf',
  image = 'image',
  /** Bytes that are no text: control characters or NUL bytes. */
  binary = 'binary',
  /** Text, such as a CSV file. */
  text = 'text',
}

/** A file that holds no table of the kind its name promises; `content` says what it holds. */
export class NotATableException extends Error {
  override readonly name = 'NotATableException';

  constructor(
    readonly content: FileContent,
    readonly fileName: string,
  ) {
    super(`${content}: ${fileName}`);
  }
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

const ZIP = ascii('PK');
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const PDF = ascii('%PDF');
const IMAGES = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
  ascii('GIF8'),
  [0x49, 0x49, 0x2a, 0x00],
  [0x4d, 0x4d, 0x00, 0x2a],
];
const WORKBOOK_PART = ascii('xl/workbook');
const ODS_MIME = ascii('application/vnd.oasis.opendocument.spreadsheet');

function contains(bytes: Uint8Array, needle: readonly number[]): boolean {
  const first = needle[0];
  for (let at = bytes.indexOf(first); at !== -1; at = bytes.indexOf(first, at + 1)) {
    if (startsWith(bytes, needle, at)) return true;
  }
  return false;
}

// How much of the start a text check looks at; the rest of a text file is as text as its start.
const SAMPLE = 8192;

/** Control characters other than tab, line breaks and form feed, or NUL: text files have none. */
function looksBinary(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, SAMPLE);
  let controls = 0;
  for (let i = 0; i < end; i++) {
    const byte = bytes[i];
    if (byte === 0) return true;
    if (byte < 0x20 && byte !== 9 && byte !== 10 && byte !== 12 && byte !== 13) controls++;
  }
  return controls > end / 20;
}

const UTF16_MARKS = [
  [0xff, 0xfe],
  [0xfe, 0xff],
];

/** What the bytes hold. */
export function fileContentOf(bytes: Uint8Array): FileContent {
  if (startsWith(bytes, ZIP) && (bytes[2] === 3 || bytes[2] === 5 || bytes[2] === 7)) {
    if (contains(bytes.subarray(0, 200), ODS_MIME)) return FileContent.openDocument;
    return contains(bytes, WORKBOOK_PART) ? FileContent.xlsxWorkbook : FileContent.archive;
  }
  if (startsWith(bytes, OLE)) return FileContent.oldOfficeFile;
  if (startsWith(bytes, PDF)) return FileContent.pdf;
  if (IMAGES.some((magic) => startsWith(bytes, magic))) return FileContent.image;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return FileContent.image;
  // UTF-16 text is full of NUL bytes, and text all the same.
  if (UTF16_MARKS.some((mark) => startsWith(bytes, mark))) return FileContent.text;
  return looksBinary(bytes) ? FileContent.binary : FileContent.text;
}
