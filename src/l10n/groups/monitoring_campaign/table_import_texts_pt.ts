/*
 * Supplies the European Portuguese wording for the client table import, covering the reading of
 * the file, its refusal when it is not a usable table, and the state of an import that was cut
 * short. The refusal texts are fixed: each names the kind of file and tells the user what to do
 * next. Messages about columns, rows and progress are functions that insert their arguments as
 * given, with inserted names set in «». Counted texts leave the choice between singular and plural
 * to selectPlural.
 */
import { selectPlural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

export const tableImportTextsPt: TableImportTexts = {
  importEncodingLabel: 'Codificação de carateres',
  importEncodingWestern: 'Europa Ocidental',
  importEncodingCentral: 'Europa Central',
  importEncodingGuessed: (encoding) =>
    `O ficheiro não está em UTF-8: foi lido como ${encoding}. Verifique a pré-visualização e, se as letras acentuadas estiverem erradas, escolha outra codificação.`,
  // The first argument is named as the encoding in use and the second as the alternative, so
  // swapping them would tell the user the wrong one was applied.
  importEncodingDoubtful: (encoding, other) =>
    `O ficheiro não está em UTF-8 e lê-se quase da mesma forma em duas codificações: foi lido como ${encoding}, mas pode ser ${other}. Verifique os nomes na pré-visualização, escolha a codificação em que se leem corretamente e confirme.`,
  importEncodingConfirm: 'Os nomes na pré-visualização leem-se corretamente',
  importSheetLabel: 'Folha',
  // The column names arrive as one ready string. "Morada" with "Rua, Número" gives "Morada: os
  // valores das colunas Rua, Número são juntados, por esta ordem.", so the string must list them
  // in the order in which the values are joined.
  importJoinedColumns: (field, columns) =>
    `${field}: os valores das colunas ${columns} são juntados, por esta ordem.`,
  importOneColumnOnly: (field) => `${field}: escolha uma só coluna e ponha as outras em «Ignorar coluna».`,
  importEncodingPreview: 'Pré-visualização',
  // Both the noun and the verb follow the count, as in "1 linha contém" and "4 linhas contêm"; the
  // accent alone tells the two verb forms apart.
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
  // Quotes the cell's own text so that the user can find it: "Andar" with "abc" gives "Andar:
  // «abc» não é um número e não é importado".
  importNotANumberIn: (column, text) => `${column}: «${text}» não é um número e não é importado`,
  importMissingNameIn: (column) => `Falta o nome em ${column}`,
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
  // The done count comes before the total, so 7 and 10 give "7 de 10 clientes importados". Both
  // are numbers, and the compiler would not notice them swapped.
  importInterruptedBody: (file, done, total) =>
    `A importação de «${file}» parou: ${done} de ${total} clientes importados.`,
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
