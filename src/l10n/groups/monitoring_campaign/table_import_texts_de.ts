/*
 * Supplies the German wording for importing clients from a table file, from choosing the encoding,
 * sheet and header row to refusing unsuitable files and resuming an interrupted import. Fixed
 * sentences are plain strings, while messages with values are arrow functions that build their
 * string on each call. Three messages that change with a count hand their forms to selectPlural
 * with the code 'de'. Nothing here keeps state, so the members can be used in any order.
 */
import { selectPlural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsDe: TableImportTexts = {
  importEncodingLabel: 'Zeichenkodierung',
  importEncodingWestern: 'Westeuropa',
  importEncodingCentral: 'Mitteleuropa',
  importEncodingGuessed: (encoding) =>
    `Die Datei ist nicht in UTF-8: Sie wurde als ${encoding} gelesen. Prüfen Sie die Vorschau und wählen Sie eine andere Kodierung, wenn Umlaute und Akzente nicht stimmen.`,
  // The first argument is the encoding already used for reading and the second is the rival
  // candidate, so swapping them would turn the message around. Its closing request to confirm goes
  // with the statement in importEncodingConfirm.
  importEncodingDoubtful: (encoding, other) =>
    `Die Datei ist nicht in UTF-8 und liest sich in zwei Kodierungen fast gleich: Sie wurde als ${encoding} gelesen, könnte aber ${other} sein. Prüfen Sie die Namen in der Vorschau, wählen Sie die Kodierung, in der sie richtig lesbar sind, und bestätigen Sie.`,
  importEncodingConfirm: 'Die Namen in der Vorschau sind richtig lesbar',
  importSheetLabel: 'Tabellenblatt',
  // The sentence promises "in dieser Reihenfolge", so columns has to list the names in the order
  // in which their values are joined.
  importJoinedColumns: (field, columns) =>
    `${field}: Die Werte der Spalten ${columns} werden in dieser Reihenfolge zusammengefügt.`,
  importOneColumnOnly: (field) =>
    `${field}: Wählen Sie nur eine Spalte und stellen Sie die anderen auf „Spalte ignorieren“.`,
  importEncodingPreview: 'Vorschau',
  // Both forms are built before selectPlural runs. The singular has a fixed 1 in its text, so it
  // fits a count of 1 alone, while 4 gives "4 Zeilen enthalten unlesbare Zeichen".
  importUnreadableRows: (count) =>
    selectPlural(
      count,
      {
        one: '1 Zeile enthält unlesbare Zeichen (mit � markiert).',
        other: `${count} Zeilen enthalten unlesbare Zeichen (mit � markiert).`,
      },
      'de',
    ),
  importUnreadableConfirm: 'Diese Zeilen trotzdem so importieren, wie sie sind',
  importUnreadableIn: (column) => `Unlesbare Zeichen in ${column}`,
  importNotANumberIn: (column, text) => `${column}: „${text}“ ist keine Zahl und wird nicht importiert`,
  importMissingNameIn: (column) => `Name fehlt in ${column}`,
  importColumnNamed: (header) => `Spalte „${header}“`,
  importRowLine: (line) => `Zeile ${line}`,
  importHeaderRowLabel: 'Überschriftenzeile',
  importHeaderRowOption: (line, cells) => `Zeile ${line}: ${cells}`,
  importIsWorkbook:
    'Diese Datei ist eine Excel-Arbeitsmappe: Benennen Sie sie mit der Endung .xlsx um und wählen Sie sie erneut.',
  importIsOldOffice:
    'Diese Datei hat das alte Office-Format (.xls): Öffnen Sie sie in Excel und speichern Sie sie als .xlsx oder .csv.',
  importIsOpenDocument:
    'Diese Datei ist eine OpenDocument-Tabelle (.ods): Speichern Sie sie als .xlsx oder .csv.',
  importIsArchive:
    'Diese Datei ist ein komprimiertes Archiv, keine Tabelle: Entpacken Sie die Tabelle und wählen Sie diese.',
  importIsPdf:
    'Diese Datei ist ein PDF-Dokument, keine Tabelle: Exportieren Sie die Tabelle aus ihrem Programm als .csv oder .xlsx.',
  importIsImage: 'Diese Datei ist ein Bild, keine Tabelle: Wählen Sie eine .csv- oder .xlsx-Datei.',
  importIsNotText: 'Diese Datei ist kein Text: Wählen Sie eine als .csv oder .xlsx gespeicherte Tabelle.',
  importIsText:
    'Diese Datei ist Text (CSV), keine Excel-Arbeitsmappe: Benennen Sie sie mit der Endung .csv um und wählen Sie sie erneut.',
  importInterruptedTitle: 'Import unterbrochen',
  importInterruptedBody: (file, done, total) =>
    `Der Import von „${file}“ wurde unterbrochen: ${done} von ${total} Kunden importiert.`,
  // The singular drops the number and changes article and noun: 1 gives "Den restlichen Kunden
  // importieren", 5 gives "Die restlichen 5 Kunden importieren".
  importResumeRest: (count) =>
    selectPlural(
      count,
      { one: 'Den restlichen Kunden importieren', other: `Die restlichen ${count} Kunden importieren` },
      'de',
    ),
  importDiscardInterrupted: 'Rest nicht importieren',
  importWaitingForCloud: (count) =>
    selectPlural(
      count,
      {
        one: '1 Kunde wartet noch auf die Übertragung in die Cloud',
        other: `${count} Kunden warten noch auf die Übertragung in die Cloud`,
      },
      'de',
    ),
  importAllOnCloud: 'Alle importierten Kunden sind in der Cloud.',
};
