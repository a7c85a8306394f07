/*
 * Supplies the Dutch wording for importing clients from a table file: picking the encoding, sheet
 * and header row, reporting cells that cannot be used, refusing the wrong kind of file, and
 * resuming an import that stopped. Fixed sentences are plain strings, while those that depend on
 * the file are functions that build their text from the arguments on each call. Where a count
 * changes the grammar, the text goes through selectPlural with the tag 'nl'. The object keeps no
 * state, so calls can come in any order.
 */
import { selectPlural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsNl: TableImportTexts = {
  importEncodingLabel: 'Tekencodering',
  importEncodingWestern: 'West-Europa',
  importEncodingCentral: 'Centraal-Europa',
  importEncodingGuessed: (encoding) =>
    `Het bestand is niet in UTF-8: het is gelezen als ${encoding}. Controleer het voorbeeld en kies een andere codering als letters met accenten niet kloppen.`,
  // Unlike importEncodingGuessed, this text ends by asking the user to confirm. The statement
  // being confirmed is importEncodingConfirm, so both must keep speaking of the names in the
  // preview.
  importEncodingDoubtful: (encoding, other) =>
    `Het bestand is niet in UTF-8 en leest bijna hetzelfde in twee coderingen: het is gelezen als ${encoding}, maar het kan ${other} zijn. Controleer de namen in het voorbeeld, kies de codering waarin ze goed leesbaar zijn en bevestig.`,
  importEncodingConfirm: 'De namen in het voorbeeld zijn goed leesbaar',
  importSheetLabel: 'Werkblad',
  importJoinedColumns: (field, columns) =>
    `${field}: de waarden van de kolommen ${columns} worden in deze volgorde samengevoegd.`,
  // The quoted "Kolom negeren" stands for the choice the user has to pick, and no key of this
  // catalogue holds that label. Reword it only together with the label shown in the column choice.
  importOneColumnOnly: (field) => `${field}: kies één kolom en zet de andere op "Kolom negeren".`,
  importEncodingPreview: 'Voorbeeld',
  // Noun and verb both change with the count: 1 gives "1 rij bevat", 3 gives "3 rijen bevatten".
  // The first form has the digit written into it, so it fits a count of exactly one.
  importUnreadableRows: (count) =>
    selectPlural(
      count,
      {
        one: '1 rij bevat onleesbare tekens (gemarkeerd met �).',
        other: `${count} rijen bevatten onleesbare tekens (gemarkeerd met �).`,
      },
      'nl',
    ),
  importUnreadableConfirm: 'Deze rijen toch importeren zoals ze zijn',
  importUnreadableIn: (column) => `Onleesbare tekens in ${column}`,
  importNotANumberIn: (column, text) => `${column}: "${text}" is geen getal en wordt niet geïmporteerd`,
  importMissingNameIn: (column) => `Naam ontbreekt in ${column}`,
  importColumnNamed: (header) => `kolom "${header}"`,
  importRowLine: (line) => `Rij ${line}`,
  importHeaderRowLabel: 'Kopregel',
  importHeaderRowOption: (line, cells) => `Rij ${line}: ${cells}`,
  importIsWorkbook: 'Dit bestand is een Excel-werkmap: geef het de extensie .xlsx en kies het opnieuw.',
  importIsOldOffice:
    'Dit bestand heeft het oude Office-formaat (.xls): open het in Excel en sla het op als .xlsx of .csv.',
  importIsOpenDocument: 'Dit bestand is een OpenDocument-rekenblad (.ods): sla het op als .xlsx of .csv.',
  importIsArchive: 'Dit bestand is een gecomprimeerd archief, geen tabel: pak de tabel uit en kies die.',
  importIsPdf:
    'Dit bestand is een pdf-document, geen tabel: exporteer de tabel als .csv of .xlsx vanuit het programma waarin hij staat.',
  importIsImage: 'Dit bestand is een afbeelding, geen tabel: kies een .csv- of .xlsx-bestand.',
  importIsNotText: 'Dit bestand is geen tekst: kies een tabel die is opgeslagen als .csv of .xlsx.',
  importIsText:
    'Dit bestand is tekst (CSV), geen Excel-werkmap: geef het de extensie .csv en kies het opnieuw.',
  importInterruptedTitle: 'Import onderbroken',
  importInterruptedBody: (file, done, total) =>
    `De import van "${file}" is gestopt: ${done} van ${total} klanten geïmporteerd.`,
  // The singular form leaves the number out. With 7 of 10 clients done, a count of 3 gives "De
  // resterende 3 klanten importeren".
  importResumeRest: (count) =>
    selectPlural(
      count,
      { one: 'De resterende klant importeren', other: `De resterende ${count} klanten importeren` },
      'nl',
    ),
  importDiscardInterrupted: 'De rest niet importeren',
  importWaitingForCloud: (count) =>
    selectPlural(
      count,
      {
        one: '1 klant wacht nog om de cloud te bereiken',
        other: `${count} klanten wachten nog om de cloud te bereiken`,
      },
      'nl',
    ),
  importAllOnCloud: 'Alle geïmporteerde klanten staan in de cloud.',
};
