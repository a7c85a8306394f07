/*
 * Supplies the Romanian wording for the client table import: notes on how the file was read,
 * questions the user has to settle, reasons for refusing a file, and progress after an
 * interruption. The functions only format; deciding which message applies, and counting rows or
 * clients, is left to the caller. Counted texts offer three forms, because Romanian puts "de"
 * between larger numbers and the noun. The tag 'ro' passed along with them has to match the forms.
 */
import { selectPlural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsRo: TableImportTexts = {
  importEncodingLabel: 'Codificarea caracterelor',
  importEncodingWestern: 'Europa de Vest',
  importEncodingCentral: 'Europa Centrală',
  importEncodingGuessed: (encoding) =>
    `Fișierul nu este în UTF-8: a fost citit ca ${encoding}. Verificați previzualizarea și alegeți altă codificare dacă diacriticele nu sunt corecte.`,
  importEncodingDoubtful: (encoding, other) =>
    `Fișierul nu este în UTF-8 și se citește aproape la fel în două codificări: a fost citit ca ${encoding}, dar ar putea fi ${other}. Verificați numele în previzualizare, alegeți codificarea în care se citesc corect și confirmați.`,
  importEncodingConfirm: 'Numele din previzualizare se citesc corect',
  importSheetLabel: 'Foaie',
  importJoinedColumns: (field, columns) =>
    `${field}: valorile coloanelor ${columns} sunt unite, în această ordine.`,
  // „Ignorați coloana” is quoted as the choice to set on the remaining columns, so its wording has
  // to stay equal to the label the user finds there.
  importOneColumnOnly: (field) =>
    `${field}: alegeți o singură coloană și setați-le pe celelalte la „Ignorați coloana”.`,
  importEncodingPreview: 'Previzualizare',
  // By the Romanian plural rules, 0 and 2 to 19 take few ("19 rânduri"), and 20 to 100 take other,
  // which adds "de" ("20 de rânduri"). From 101 to 119 the few form returns. Under a tag such as
  // 'nl', 5 would fall into other and read "5 de rânduri", which is wrong.
  importUnreadableRows: (count) =>
    selectPlural(
      count,
      {
        one: '1 rând conține caractere ilizibile (marcate cu �).',
        few: `${count} rânduri conțin caractere ilizibile (marcate cu �).`,
        other: `${count} de rânduri conțin caractere ilizibile (marcate cu �).`,
      },
      'ro',
    ),
  importUnreadableConfirm: 'Importă totuși aceste rânduri așa cum sunt',
  importUnreadableIn: (column) => `Caractere ilizibile în ${column}`,
  importNotANumberIn: (column, text) => `${column}: „${text}” nu este un număr și nu se importă`,
  importMissingNameIn: (column) => `Lipsește numele în ${column}`,
  importColumnNamed: (header) => `coloana „${header}”`,
  importRowLine: (line) => `Rândul ${line}`,
  importHeaderRowLabel: 'Rândul de antet',
  // Shows the row's cells beside its number so that a header can be recognised: 3 with "Nume,
  // Oraș" gives "Rândul 3: Nume, Oraș". The number is printed as passed, with no offset added.
  importHeaderRowOption: (line, cells) => `Rândul ${line}: ${cells}`,
  importIsWorkbook:
    'Acest fișier este un registru Excel: redenumiți-l cu extensia .xlsx și alegeți-l din nou.',
  importIsOldOffice:
    'Acest fișier este în vechiul format Office (.xls): deschideți-l în Excel și salvați-l ca .xlsx sau .csv.',
  importIsOpenDocument:
    'Acest fișier este o foaie de calcul OpenDocument (.ods): salvați-o ca .xlsx sau .csv.',
  importIsArchive: 'Acest fișier este o arhivă comprimată, nu un tabel: extrageți tabelul și alegeți-l.',
  importIsPdf:
    'Acest fișier este un document PDF, nu un tabel: exportați tabelul ca .csv sau .xlsx din programul care îl conține.',
  importIsImage: 'Acest fișier este o imagine, nu un tabel: alegeți un fișier .csv sau .xlsx.',
  importIsNotText: 'Acest fișier nu este text: alegeți un tabel salvat ca .csv sau .xlsx.',
  importIsText:
    'Acest fișier este text (CSV), nu un registru Excel: redenumiți-l cu extensia .csv și alegeți-l din nou.',
  importInterruptedTitle: 'Import întrerupt',
  importInterruptedBody: (file, done, total) =>
    `Importul fișierului „${file}” s-a oprit: ${done} din ${total} clienți importați.`,
  // The article "cei" stands before the number in both plural forms and only "de" differs: "cei 5
  // clienți rămași", but "cei 25 de clienți rămași".
  importResumeRest: (count) =>
    selectPlural(
      count,
      {
        one: 'Importă clientul rămas',
        few: `Importă cei ${count} clienți rămași`,
        other: `Importă cei ${count} de clienți rămași`,
      },
      'ro',
    ),
  importDiscardInterrupted: 'Nu importa restul',
  // The verb "așteaptă" is the same in singular and plural, so the three forms differ only in the
  // noun and in "de".
  importWaitingForCloud: (count) =>
    selectPlural(
      count,
      {
        one: '1 client încă așteaptă să ajungă în cloud',
        few: `${count} clienți încă așteaptă să ajungă în cloud`,
        other: `${count} de clienți încă așteaptă să ajungă în cloud`,
      },
      'ro',
    ),
  importAllOnCloud: 'Toți clienții importați sunt în cloud.',
};
