/*
 * Supplies table import texts in German, Dutch, Polish, Portuguese and Romanian, one exported
 * object per language. Each object mixes fixed strings with functions that insert the caller's
 * values into a sentence. Messages about unreadable rows, remaining clients and clients awaiting
 * the cloud pass a set of plural forms to selectPlural together with the language code. The sets
 * differ in size because the grammars do: two forms for German, Dutch and Portuguese, three for
 * Romanian and four for Polish. The objects share no state.
 */
import { selectPlural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsDe: TableImportTexts = {
  importEncodingLabel: 'Zeichenkodierung',
  importEncodingWestern: 'Westeuropa',
  importEncodingCentral: 'Mitteleuropa',
  importEncodingGuessed: (encoding) =>
    `Die Datei ist nicht in UTF-8: Sie wurde als ${encoding} gelesen. Prüfen Sie die Vorschau und wählen Sie eine andere Kodierung, wenn Umlaute und Akzente nicht stimmen.`,
  importEncodingPreview: 'Vorschau',
  // The key names are plural categories, not numbers. German needs two of them: 1 takes "one", and
  // 2 gives "2 Zeilen enthalten unlesbare Zeichen".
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
  // Capitalised even inside a sentence because German nouns are, so "Name fehlt in Spalte „Ort“"
  // comes out right when the result is passed to importMissingNameIn.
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
  importResumeRest: (count) =>
    selectPlural(
      count,
      { one: 'Den restlichen Kunden importieren', other: `Die restlichen ${count} Kunden importieren` },
      'de',
    ),
  importDiscardInterrupted: 'Rest nicht importieren',
  // Noun and verb both change, "Kunde wartet" against "Kunden warten", which is why each form is a
  // whole sentence. The finished state has its own text in importAllOnCloud.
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

/**
 * The parameters below are typed through this annotation. Dutch writes the quoted values in
 * straight double quotes, which need no escaping inside the template literals.
 */
export const tableImportTextsNl: TableImportTexts = {
  importEncodingLabel: 'Tekencodering',
  importEncodingWestern: 'West-Europa',
  importEncodingCentral: 'Centraal-Europa',
  // The encoding name is inserted untranslated, so it should already be in a form the user can
  // recognise among the choices.
  importEncodingGuessed: (encoding) =>
    `Het bestand is niet in UTF-8: het is gelezen als ${encoding}. Controleer het voorbeeld en kies een andere codering als letters met accenten niet kloppen.`,
  importEncodingPreview: 'Voorbeeld',
  // The code 'nl' must match the language of the forms, because it tells selectPlural which
  // language's rules apply. A count of 7 gives "7 rijen bevatten onleesbare tekens".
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
  // Takes the cell's original text, not a parsed number, so the user can find the value: "abc" in
  // column B gives: B: "abc" is geen getal en wordt niet geïmporteerd.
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
  // Dutch keeps "De resterende" in both forms, so the difference lies in the number and the noun:
  // "De resterende klant importeren" for 1, "De resterende 3 klanten importeren" for 3.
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

/**
 * Polish nouns and verbs take different forms after different numbers, so the counted messages
 * here carry four categories: one, few, many and other. Any new counted message needs the same
 * four.
 */
export const tableImportTextsPl: TableImportTexts = {
  importEncodingLabel: 'Kodowanie znaków',
  importEncodingWestern: 'Europa Zachodnia',
  importEncodingCentral: 'Europa Środkowa',
  importEncodingGuessed: (encoding) =>
    `Plik nie jest w UTF-8: odczytano go jako ${encoding}. Sprawdź podgląd i wybierz inne kodowanie, jeśli polskie znaki są błędne.`,
  importEncodingPreview: 'Podgląd',
  // By the standard Polish rules 3 and 22 are "few" ("3 wiersze zawierają"), while 5, 12 and 21
  // are "many" ("5 wierszy zawiera"). For whole numbers those two and "one" cover everything;
  // "other" holds the form used with fractions.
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
  // The colon after "w" lets the column label stay in its basic form: with the result of
  // importColumnNamed for "Miasto" this reads "Nieczytelne znaki w: kolumna „Miasto”". Without the
  // colon, Polish grammar would ask for "kolumnie".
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
  // The phrase "z ${total} klientów" puts the noun after the total, and the impersonal
  // "zaimportowano" does not have to agree with done, so 3 and 10 read "zaimportowano 3 z 10
  // klientów".
  importInterruptedBody: (file, done, total) =>
    `Import pliku „${file}” został przerwany: zaimportowano ${done} z ${total} klientów.`,
  // "few" and "many" share one wording because nouns for men take the same form after 3 and after
  // 5 here: "pozostałych 3 klientów", "pozostałych 5 klientów". Both keys are filled so that
  // either category finds its text.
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
  // Unlike the row message, "few" keeps the singular verb: "3 klientów wciąż czeka", just as with
  // 5. Copying the pattern of "3 wiersze zawierają" to this noun would be wrong.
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

/**
 * Uses European Portuguese wording such as "ficheiro" and "guarde", and guillemets without inner
 * spaces around quoted values. New texts should keep to both.
 */
export const tableImportTextsPt: TableImportTexts = {
  importEncodingLabel: 'Codificação de carateres',
  importEncodingWestern: 'Europa Ocidental',
  importEncodingCentral: 'Europa Central',
  importEncodingGuessed: (encoding) =>
    `O ficheiro não está em UTF-8: foi lido como ${encoding}. Verifique a pré-visualização e, se as letras acentuadas estiverem erradas, escolha outra codificação.`,
  importEncodingPreview: 'Pré-visualização',
  // The accent alone separates the two verb forms, "contém" for one row and "contêm" for several,
  // so the sentences must not be merged into one template: 8 gives "8 linhas contêm carateres
  // ilegíveis".
  importUnreadableRows: (count) =>
    selectPlural(
      count,
      {
        one: '1 linha contém carateres ilegíveis (marcados com �).',
        other: `${count} linhas contêm carateres ilegíveis (marcados com �).`,
      },
      'pt',
    ),
  importUnreadableConfirm: 'Importar mesmo assim estas linhas tal como estão',
  importUnreadableIn: (column) => `Carateres ilegíveis em ${column}`,
  importNotANumberIn: (column, text) => `${column}: «${text}» não é um número e não é importado`,
  importMissingNameIn: (column) => `Falta o nome em ${column}`,
  // Lower case without an article, so that it can follow "em": for "Cidade", importMissingNameIn
  // can give "Falta o nome em coluna «Cidade»".
  importColumnNamed: (header) => `coluna «${header}»`,
  importRowLine: (line) => `Linha ${line}`,
  importHeaderRowLabel: 'Linha de cabeçalho',
  importHeaderRowOption: (line, cells) => `Linha ${line}: ${cells}`,
  importIsWorkbook: 'Este ficheiro é um livro do Excel: mude a extensão para .xlsx e escolha-o de novo.',
  importIsOldOffice:
    'Este ficheiro está no antigo formato do Office (.xls): abra-o no Excel e guarde-o como .xlsx ou .csv.',
  importIsOpenDocument:
    'Este ficheiro é uma folha de cálculo OpenDocument (.ods): guarde-a como .xlsx ou .csv.',
  importIsArchive: 'Este ficheiro é um arquivo comprimido, não uma tabela: extraia a tabela e escolha-a.',
  importIsPdf:
    'Este ficheiro é um documento PDF, não uma tabela: exporte a tabela como .csv ou .xlsx a partir do programa que a contém.',
  importIsImage: 'Este ficheiro é uma imagem, não uma tabela: escolha um ficheiro .csv ou .xlsx.',
  importIsNotText: 'Este ficheiro não é texto: escolha uma tabela guardada como .csv ou .xlsx.',
  importIsText:
    'Este ficheiro é texto (CSV), não um livro do Excel: mude a extensão para .csv e escolha-o de novo.',
  importInterruptedTitle: 'Importação interrompida',
  // The numbers are inserted as they come, without grouping or rounding: 3 and 10 give "3 de 10
  // clientes importados".
  importInterruptedBody: (file, done, total) =>
    `A importação de «${file}» parou: ${done} de ${total} clientes importados.`,
  // Article, noun and adjective change together, so the button text is given whole in each form:
  // "Importar o cliente restante" or "Importar os 4 clientes restantes".
  importResumeRest: (count) =>
    selectPlural(
      count,
      { one: 'Importar o cliente restante', other: `Importar os ${count} clientes restantes` },
      'pt',
    ),
  importDiscardInterrupted: 'Não importar o resto',
  importWaitingForCloud: (count) =>
    selectPlural(
      count,
      {
        one: '1 cliente ainda aguarda chegar à nuvem',
        other: `${count} clientes ainda aguardam chegar à nuvem`,
      },
      'pt',
    ),
  importAllOnCloud: 'Todos os clientes importados estão na nuvem.',
};

/**
 * Romanian puts "de" between larger numbers and the noun, so the counted messages here have a
 * "few" form without it and an "other" form with it.
 */
export const tableImportTextsRo: TableImportTexts = {
  importEncodingLabel: 'Codificarea caracterelor',
  importEncodingWestern: 'Europa de Vest',
  importEncodingCentral: 'Europa Centrală',
  importEncodingGuessed: (encoding) =>
    `Fișierul nu este în UTF-8: a fost citit ca ${encoding}. Verificați previzualizarea și alegeți altă codificare dacă diacriticele nu sunt corecte.`,
  importEncodingPreview: 'Previzualizare',
  // By the standard Romanian rules 2 to 19 are "few" and 20 is "other": 19 gives "19 rânduri
  // conțin", 20 gives "20 de rânduri conțin". The ending of the number counts too, so 101 falls
  // back to "few".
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
  // The noun already carries the definite ending, which suits both uses: alone as a label, or
  // after "în" as in "Lipsește numele în coloana „Oraș”".
  importColumnNamed: (header) => `coloana „${header}”`,
  importRowLine: (line) => `Rândul ${line}`,
  importHeaderRowLabel: 'Rândul de antet',
  // Repeats the "Rândul" label of importRowLine so that a row carries the same name in the header
  // choice and in messages. cells should arrive as one prepared text.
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
  // Dropping "de" from "other" would break the larger counts: 12 gives "Importă cei 12 clienți
  // rămași", but 25 gives "Importă cei 25 de clienți rămași".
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
  // The verb "așteaptă" is the same for one client and for many, so the forms differ in the noun
  // and in "de": "2 clienți încă așteaptă", "30 de clienți încă așteaptă".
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
