/*
 * Supplies the Polish wording for reading a client table, from the choice of encoding to the
 * clients still waiting for the cloud. Callers read the fixed texts as properties and call the
 * others with names and numbers that go into the sentence unchanged. Polish needs more plural
 * forms than one and other, so each counted text hands selectPlural four of them with the tag
 * 'pl'. A new counted text needs the same four keys to read correctly for whole numbers and
 * fractions alike.
 */
import { selectPlural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsPl: TableImportTexts = {
  importEncodingLabel: 'Kodowanie znaków',
  importEncodingWestern: 'Europa Zachodnia',
  importEncodingCentral: 'Europa Środkowa',
  importEncodingGuessed: (encoding) =>
    `Plik nie jest w UTF-8: odczytano go jako ${encoding}. Sprawdź podgląd i wybierz inne kodowanie, jeśli polskie znaki są błędne.`,
  importEncodingDoubtful: (encoding, other) =>
    `Plik nie jest w UTF-8 i czyta się prawie tak samo w dwóch kodowaniach: odczytano go jako ${encoding}, ale może to być ${other}. Sprawdź nazwy w podglądzie, wybierz kodowanie, w którym czytają się poprawnie, i potwierdź.`,
  importEncodingConfirm: 'Nazwy w podglądzie czytają się poprawnie',
  importSheetLabel: 'Arkusz',
  importJoinedColumns: (field, columns) =>
    `${field}: wartości kolumn ${columns} są łączone w tej kolejności.`,
  importOneColumnOnly: (field) =>
    `${field}: wybierz tylko jedną kolumnę, a pozostałe ustaw na „Pomiń kolumnę”.`,
  importEncodingPreview: 'Podgląd',
  // By the Polish plural rules, 2 to 4 and 22 to 24 take few ("3 wiersze zawierają"), while 0, 5
  // to 21 and 25 take many ("5 wierszy zawiera"). Note that 12 to 14 and 21 belong to many,
  // despite their last digit. The other form is the genitive singular used after fractions, so
  // whole counts do not reach it.
  importUnreadableRows: (count) =>
    selectPlural(
      count,
      {
        one: '1 wiersz zawiera nieczytelne znaki (oznaczone �).',
        few: `${count} wiersze zawierają nieczytelne znaki (oznaczone �).`,
        many: `${count} wierszy zawiera nieczytelne znaki (oznaczone �).`,
        other: `${count} wiersza zawiera nieczytelne znaki (oznaczone �).`,
      },
      'pl',
    ),
  importUnreadableConfirm: 'Zaimportuj mimo to te wiersze w obecnej postaci',
  // The colon after "w" lets the column text follow in its base form, as in "w: kolumna „Miasto”".
  // Without it the preposition would demand the locative "kolumnie", which an inserted text cannot
  // supply. importMissingNameIn relies on the same colon.
  importUnreadableIn: (column) => `Nieczytelne znaki w: ${column}`,
  importNotANumberIn: (column, text) => `${column}: „${text}” nie jest liczbą i nie zostanie zaimportowane`,
  importMissingNameIn: (column) => `Brak nazwy w: ${column}`,
  importColumnNamed: (header) => `kolumna „${header}”`,
  importRowLine: (line) => `Wiersz ${line}`,
  importHeaderRowLabel: 'Wiersz nagłówka',
  importHeaderRowOption: (line, cells) => `Wiersz ${line}: ${cells}`,
  importIsWorkbook:
    'Ten plik jest skoroszytem Excela: zmień jego rozszerzenie na .xlsx i wybierz go ponownie.',
  importIsOldOffice:
    'Ten plik ma stary format Office (.xls): otwórz go w Excelu i zapisz jako .xlsx lub .csv.',
  importIsOpenDocument: 'Ten plik jest arkuszem OpenDocument (.ods): zapisz go jako .xlsx lub .csv.',
  importIsArchive: 'Ten plik jest archiwum, a nie tabelą: wypakuj tabelę i wybierz ją.',
  importIsPdf:
    'Ten plik jest dokumentem PDF, a nie tabelą: wyeksportuj tabelę jako .csv lub .xlsx z programu, w którym się znajduje.',
  importIsImage: 'Ten plik jest obrazem, a nie tabelą: wybierz plik .csv lub .xlsx.',
  importIsNotText: 'Ten plik nie jest tekstem: wybierz tabelę zapisaną jako .csv lub .xlsx.',
  importIsText:
    'Ten plik jest tekstem (CSV), a nie skoroszytem Excela: zmień jego rozszerzenie na .csv i wybierz go ponownie.',
  importInterruptedTitle: 'Import przerwany',
  importInterruptedBody: (file, done, total) =>
    `Import pliku „${file}” został przerwany: zaimportowano ${done} z ${total} klientów.`,
  // The few and many forms are the same on purpose: a noun for male persons takes the genitive
  // plural after 2 as well as after 5, giving "pozostałych 2 klientów" and "pozostałych 5
  // klientów". Both keys stay, because the category is chosen before the wording.
  importResumeRest: (count) =>
    selectPlural(
      count,
      {
        one: 'Zaimportuj pozostałego klienta',
        few: `Zaimportuj pozostałych ${count} klientów`,
        many: `Zaimportuj pozostałych ${count} klientów`,
        other: `Zaimportuj pozostałe ${count} klienta`,
      },
      'pl',
    ),
  importDiscardInterrupted: 'Nie importuj reszty',
  // The verb stays singular, "czeka", even for 2 or 5 clients, since the genitive "klientów" after
  // the number calls for it. Do not align it with "zawierają" in importUnreadableRows.
  importWaitingForCloud: (count) =>
    selectPlural(
      count,
      {
        one: '1 klient wciąż czeka na przesłanie do chmury',
        few: `${count} klientów wciąż czeka na przesłanie do chmury`,
        many: `${count} klientów wciąż czeka na przesłanie do chmury`,
        other: `${count} klienta wciąż czeka na przesłanie do chmury`,
      },
      'pl',
    ),
  importAllOnCloud: 'Wszyscy zaimportowani klienci są w chmurze.',
};
