/*
 * Supplies the Romanian wording for the client import and for campaigns, as plain strings and as
 * functions that build a string from their arguments. Most counted phrases give selectPlural three
 * forms with the code 'ro', since Romanian puts "de" between larger numbers and the noun. The
 * texts address the user in the polite plural ("Alegeți"). Labels quoted in sentences repeat
 * importField_ignore from here and importField_name from enumValueTextsRo, and must stay equal to
 * them.
 */
import { selectPlural } from '../../plural';
import type { ImportCampaignTexts } from './import_campaign_texts_type';

export const importCampaignTextsRo: ImportCampaignTexts = {
  importHeading: 'Importați clienți din alt program de gestiune',
  importIntro:
    'Alegeți un fișier .csv sau .xlsx: la pasul următor veți putea asocia fiecare coloană câmpului corespunzător din evidența clienților. Datele de acces la Portalul clientului nu se importă niciodată: le veți putea atribui pe rând mai târziu.',
  importChooseFile: 'Alegeți fișierul',
  importReading: 'Se citește…',
  importReadFailed: (error) => `Fișierul nu poate fi citit: ${error}`,
  // The dot is part of the template, so 'doc' gives „.doc” and the argument must not bring its
  // own.
  importUnsupportedFormat: (extension) =>
    `Formatul „.${extension}” nu este acceptat: folosiți un fișier .csv sau .xlsx.`,
  importCorruptXlsx: (detail) => `Fișier .xlsx ilizibil (arhivă deteriorată): ${detail}`,
  importNoSheet: 'Nicio foaie găsită în fișierul .xlsx.',
  importNoRows: 'Fișierul nu conține rânduri lizibile.',
  importMappingIntro:
    'Asociați fiecare coloană din fișier câmpului corespunzător. Recunoașterea automată a propus deja o asociere: corectați-o unde e nevoie, apoi alegeți „Ignorați coloana” pentru tot ce nu trebuie importat.',
  importUntitledColumn: (column) => `(coloana ${column}, fără antet)`,
  importNeedNameColumn: 'Asociați cel puțin o coloană cu „Denumire firmă” pentru a continua.',
  importNextReview: 'Înainte: verificare',
  importField_address: 'Adresă',
  importField_province: 'Județ',
  importField_coordinates: 'Coordonate GPS (lat,lng)',
  importField_phone: 'Telefon',
  importField_contactPhone: 'Telefon contact',
  importField_ignore: 'Ignorați coloana',
  // The form follows total, the number next to the noun. The few form suits a total of 12, "3 de
  // importat din 12 rânduri"; the other form suits 25, "3 de importat din 25 de rânduri". The
  // first "de" belongs to the verb and stays in both.
  importReviewSummary: (selected, total) =>
    `${selected} de importat din ${selectPlural(total, { one: '1 rând', few: `${total} rânduri`, other: `${total} de rânduri` }, 'ro')}`,
  // There is no few form because no noun follows the number: "fără nume" needs no "de", so 5 and
  // 25 take the same words and only "exclus" and "excluse" differ.
  importReviewInvalid: (count) =>
    selectPlural(count, { one: '1 fără nume (exclus)', other: `${count} fără nume (excluse)` }, 'ro'),
  // "De" comes directly after the number and before the adjective: "3 posibile duplicate", but "30
  // de posibile duplicate".
  importReviewDuplicates: (count) =>
    selectPlural(
      count,
      {
        one: '1 posibil duplicat',
        few: `${count} posibile duplicate`,
        other: `${count} de posibile duplicate`,
      },
      'ro',
    ),
  importRowMissingName: (row) => `Rândul ${row} (lipsește numele)`,
  importMissingName: 'Lipsește numele',
  importPossibleDuplicate: 'Posibil duplicat al unui client deja înregistrat',
  // In Romanian grammar few covers 0, 2 to 19 and numbers ending in 01 to 19, such as 101; other
  // covers the rest. So 19 reads "Importați 19 clienți" and 20 reads "Importați 20 de clienți".
  importConfirm: (count) =>
    selectPlural(
      count,
      {
        one: 'Importați 1 client',
        few: `Importați ${count} clienți`,
        other: `Importați ${count} de clienți`,
      },
      'ro',
    ),
  // The participle agrees with the noun, "importat" for one and "importați" for more, so it
  // belongs inside the forms.
  importImportedCount: (count) =>
    selectPlural(
      count,
      {
        one: '1 client importat',
        few: `${count} clienți importați`,
        other: `${count} de clienți importați`,
      },
      'ro',
    ),
  // Few and other differ just by "de"; an edit to one of them has to be repeated in the other, or
  // the wording would change with the size of the number.
  importSkippedDuplicates: (count) =>
    selectPlural(
      count,
      {
        one: '1 rând omis (duplicat neconfirmat)',
        few: `${count} rânduri omise (duplicate neconfirmate)`,
        other: `${count} de rânduri omise (duplicate neconfirmate)`,
      },
      'ro',
    ),
  importExcludedInvalid: (count) =>
    selectPlural(
      count,
      {
        one: '1 rând exclus: fără nume',
        few: `${count} rânduri excluse: fără nume`,
        other: `${count} de rânduri excluse: fără nume`,
      },
      'ro',
    ),
  importBackToClients: 'Înapoi la evidența clienților',
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Se importă…',
  importEntryTooLarge: (entry) => `partea „${entry}” a fișierului depășește 50 MB`,
  // The 200 MB is a sum over the parts to be read, while importEntryTooLarge speaks of one part.
  // The entry marks where the sum went over.
  importArchiveTooLarge: (entry) => `la „${entry}”, părțile de citit depășesc împreună 200 MB`,
  importDeclarationRefused: (entry) =>
    `partea „${entry}” declară un tip de document sau entități, care nu sunt permise`,
  // XFD, the 16384th column, is where an .xlsx sheet ends, so XFE1 would be the first cell
  // reference beyond it in row 1.
  importColumnOutOfRange: (cell) => `celula „${cell}” se află după ultima coloană posibilă (XFD)`,
  // "Alegeți-o" points back to the feminine "zona" and depends on that noun.
  impWarnUnknownRiskZone: (zone) => `Zona „${zone}” nu a fost găsită: alegeți-o`,
  campaignNewLarvicide: 'Campanie larvicidă nouă',
  campaignNewAdulticide: 'Campanie adulticidă nouă',
  campaignNoneLarvicide: 'Nicio campanie larvicidă',
  campaignNoneAdulticide: 'Nicio campanie adulticidă',
  campaignAssignedTechnician: 'Tehnician atribuit',
  campaignUploadKml: 'Încărcați traseul KML (opțional)',
  campaignDelete: 'Ștergeți campania',
  campaignDeleteTitle: 'Ștergeți campania?',
  // The warning names both the device and the cloud, and calls the step irreversible, so it must
  // keep in step with what deletion really removes.
  campaignDeleteBody: (name) =>
    `Sunteți pe cale să ștergeți definitiv „${name}” și întregul traseu/toate punctele înregistrate pe teren, atât pe acest dispozitiv, cât și în Cloud. Această acțiune este ireversibilă.`,
  campaignNotFound: 'Campania nu a fost găsită',
  campaignAdulticideTitle: 'Campanie adulticidă',
  campaignTrackingStatus: 'Starea urmăririi',
  campaignDistance: 'Distanța parcursă',
  campaignAverageSpeed: 'Viteza medie',
  campaignDefaultNoteRoute: 'Verificați traseul.',
  campaignDefaultNotePoints: 'Verificați punctele.',
  campaignNoneLarvicideAssigned: 'Nicio campanie larvicidă atribuită',
  campaignNoneAdulticideAssigned: 'Nicio campanie adulticidă atribuită',
  campaignNoClientLinked: 'Niciun client asociat',
  campaignStart: 'Porniți',
  campaignPause: 'Pauză',
  campaignResume: 'Reluați',
  campaignTrackingDone: 'Urmărire încheiată',
  campaignRouteSavedSnack: 'Traseu salvat pe acest dispozitiv și trimis biroului spre aprobare.',
  campaignDrainTreated: 'Cămin\ntratat',
  campaignDrainNotTreated: 'Cămin\nnetratat',
  campaignCloseTitle: 'Închideți campania?',
  campaignCloseBody: 'Formularul va fi trimis biroului spre aprobare și nu va mai putea fi modificat.',
  campaignClosedSnack: 'Campanie închisă și trimisă biroului spre aprobare.',
  campaignRecordedWhileOpen: 'Traseul se înregistrează doar cât timp acest ecran rămâne deschis.',
  trackingNotStarted: 'Nepornit',
  trackingInProgress: 'Urmărire în curs',
  trackingPaused: 'În pauză',
  trackingCompleted: 'Finalizată',
  periodDay: 'Zi',
  periodWeek: 'Săptămână',
  periodMonth: 'Lună',
  areaOffice: 'Birou',
};
