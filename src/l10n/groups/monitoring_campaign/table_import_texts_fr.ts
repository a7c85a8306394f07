/*
 * Supplies the French wording for importing clients from a table file, with formal address
 * ("vérifiez", "choisissez"). Plain strings cover the fixed texts, and arrow functions place the
 * caller's values into full sentences. The functions for unreadable rows, remaining clients and
 * clients awaiting the Cloud build a singular and a plural form and let plural pick by count.
 */
import { plural } from '../../plural';
import type { TableImportTexts } from './table_import_texts_type';

/**
 * French typography puts a space before the colon and inside the guillemets, so new texts should
 * follow that spacing. Strings containing an apostrophe use double quotes to avoid escaping.
 */
export const tableImportTextsFr: TableImportTexts = {
  importEncodingLabel: 'Encodage des caractères',
  importEncodingWestern: "Europe de l'Ouest",
  importEncodingCentral: 'Europe centrale',
  importEncodingGuessed: (encoding) =>
    `Le fichier n'est pas en UTF-8 : il a été lu en ${encoding}. Vérifiez l'aperçu et, si les lettres accentuées sont fausses, choisissez un autre encodage.`,
  // "en" stands before both inserted names, so the arguments should be bare encoding names without
  // a preposition.
  importEncodingDoubtful: (encoding, other) =>
    `Le fichier n'est pas en UTF-8 et se lit presque de la même façon dans deux encodages : il a été lu en ${encoding}, mais il pourrait être en ${other}. Vérifiez les noms dans l'aperçu, choisissez l'encodage dans lequel ils se lisent correctement et confirmez.`,
  importEncodingConfirm: "Les noms de l'aperçu se lisent correctement",
  importSheetLabel: 'Feuille',
  importJoinedColumns: (field, columns) =>
    `${field} : les valeurs des colonnes ${columns} sont réunies, dans cet ordre.`,
  importOneColumnOnly: (field) =>
    `${field} : choisissez une seule colonne et mettez les autres sur « Ignorer la colonne ».`,
  importEncodingPreview: 'Aperçu',
  importUnreadableRows: (count) =>
    plural(
      count,
      '1 ligne contient des caractères illisibles (marqués �).',
      `${count} lignes contiennent des caractères illisibles (marqués �).`,
    ),
  importUnreadableConfirm: 'Importer quand même ces lignes telles quelles',
  importUnreadableIn: (column) => `Caractères illisibles dans ${column}`,
  importNotANumberIn: (column, text) => `${column} : « ${text} » n'est pas un nombre et n'est pas importé`,
  importMissingNameIn: (column) => `Nom manquant dans ${column}`,
  // The article belongs to the label, so it reads correctly after "dans": for "Ville",
  // importMissingNameIn can produce "Nom manquant dans la colonne « Ville »".
  importColumnNamed: (header) => `la colonne « ${header} »`,
  importRowLine: (line) => `Ligne ${line}`,
  importHeaderRowLabel: "Ligne d'en-tête",
  importHeaderRowOption: (line, cells) => `Ligne ${line} : ${cells}`,
  importIsWorkbook:
    "Ce fichier est un classeur Excel : renommez-le avec l'extension .xlsx et choisissez-le à nouveau.",
  importIsOldOffice:
    "Ce fichier est dans l'ancien format Office (.xls) : ouvrez-le dans Excel et enregistrez-le en .xlsx ou .csv.",
  importIsOpenDocument: 'Ce fichier est un tableur OpenDocument (.ods) : enregistrez-le en .xlsx ou .csv.',
  importIsArchive:
    'Ce fichier est une archive compressée, pas un tableau : extrayez le tableau et choisissez-le.',
  importIsPdf:
    'Ce fichier est un document PDF, pas un tableau : exportez le tableau en .csv ou .xlsx depuis le programme qui le contient.',
  importIsImage: 'Ce fichier est une image, pas un tableau : choisissez un fichier .csv ou .xlsx.',
  importIsNotText: "Ce fichier n'est pas du texte : choisissez un tableau enregistré en .csv ou .xlsx.",
  importIsText:
    "Ce fichier est du texte (CSV), pas un classeur Excel : renommez-le avec l'extension .csv et choisissez-le à nouveau.",
  importInterruptedTitle: 'Importation interrompue',
  // The noun follows the first number and the total closes the sentence: 3 and 10 give "3 clients
  // importés sur 10". The order of the arguments stays file, done, total whatever the word order.
  importInterruptedBody: (file, done, total) =>
    `L'importation de « ${file} » s'est arrêtée : ${done} clients importés sur ${total}.`,
  // For 1 the text is "Importer le client restant"; for 6 it is "Importer les 6 clients restants",
  // with article, noun and adjective all in the plural.
  importResumeRest: (count) =>
    plural(count, 'Importer le client restant', `Importer les ${count} clients restants`),
  importDiscardInterrupted: 'Ne pas importer le reste',
  importWaitingForCloud: (count) =>
    plural(
      count,
      '1 client attend encore d’arriver sur le Cloud',
      `${count} clients attendent encore d’arriver sur le Cloud`,
    ),
  importAllOnCloud: 'Tous les clients importés sont sur le Cloud.',
};
