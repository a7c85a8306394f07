// The one reader of table files (CSV text and XLSX workbooks) that every import uses.
export { ClientImportParseException, ClientImportParseFailure } from './client_import_parse_exception';
export { FileContent, NotATableException } from './file_content';
export {
  chooseHeaderIndex,
  dataRecords,
  emptyImportTable,
  withHeaderAt,
  type ImportCell,
  type ImportRow,
  type ImportSheet,
  type ImportTable,
  type TableRecord,
} from './import_table';
export { parseImportFile, parseImportSheets, type TableReadOptions } from './import_file_parser';
export {
  CHOOSABLE_ENCODINGS,
  hasUnreadable,
  regionalCodePage,
  TextEncoding,
  type SingleByteCodePage,
} from './text_decoding';
export { XlsxRefusal, XlsxRefusedException } from './xlsx_refused_exception';
