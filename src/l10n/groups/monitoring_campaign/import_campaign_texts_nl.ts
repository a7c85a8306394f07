/*
 * Supplies the Dutch wording for the client import, from choosing a file through column mapping
 * and checking to the result, and for campaigns and their tracking. Plain strings are read
 * directly; the functions put their arguments into a template and touch nothing else. Counted
 * nouns go through selectPlural with the code 'nl'. Labels quoted inside sentences must match
 * their source: ‘Kolom negeren’ is importField_ignore, and ‘Bedrijfsnaam’ is importField_name in
 * enumValueTextsNl.
 */
import { selectPlural } from '../../plural';
import type { ImportCampaignTexts } from './import_campaign_texts_type';

/**
 * The user is addressed with the informal "je" in the longer texts, so new sentences should keep
 * that form. "Kantoor" has a capital inside sentences too, matching the areaOffice label.
 */
export const importCampaignTextsNl: ImportCampaignTexts = {
  importHeading: 'Klanten importeren uit een ander systeem',
  importIntro:
    'Kies een .csv- of .xlsx-bestand: in de volgende stap koppel je elke kolom aan het juiste veld van je klantenbestand. Inloggegevens voor het Klantenportaal worden nooit geïmporteerd: die kun je later één voor één toekennen.',
  importChooseFile: 'Bestand kiezen',
  importReading: 'Lezen…',
  // The error goes in after the colon as it comes, so its language and closing punctuation are up
  // to the caller.
  importReadFailed: (error) => `Het bestand kan niet worden gelezen: ${error}`,
  // Pass the extension without its dot, which the template adds: 'ods' becomes ‘.ods’.
  importUnsupportedFormat: (extension) =>
    `Het formaat ‘.${extension}’ wordt niet ondersteund: gebruik een .csv- of .xlsx-bestand.`,
  importCorruptXlsx: (detail) => `Het .xlsx-bestand is niet leesbaar (beschadigd archief): ${detail}`,
  importNoSheet: 'Geen werkblad gevonden in het .xlsx-bestand.',
  importNoRows: 'Het bestand bevat geen leesbare rijen.',
  importMappingIntro:
    'Koppel elke kolom van het bestand aan het juiste veld. De automatische herkenning heeft al een koppeling voorgesteld: corrigeer die waar nodig en kies ‘Kolom negeren’ voor alles wat je niet hoeft te importeren.',
  importUntitledColumn: (column) => `(kolom ${column} zonder kop)`,
  importNeedNameColumn: 'Koppel minstens één kolom aan ‘Bedrijfsnaam’ om verder te gaan.',
  importNextReview: 'Verder: controle',
  importField_address: 'Adres',
  importField_province: 'Provincie',
  importField_coordinates: 'GPS-coördinaten (lat,lng)',
  importField_phone: 'Telefoon',
  importField_contactPhone: 'Telefoon contactpersoon',
  importField_ignore: 'Kolom negeren',
  // Two numbers appear but total alone picks the form, as it stands right before the noun: 1 and 8
  // give "1 van 8 rijen te importeren".
  importReviewSummary: (selected, total) =>
    `${selected} van ${selectPlural(total, { one: '1 rij', other: `${total} rijen` }, 'nl')} te importeren`,
  importReviewInvalid: (count) =>
    selectPlural(
      count,
      { one: '1 zonder naam (overgeslagen)', other: `${count} zonder naam (overgeslagen)` },
      'nl',
    ),
  // The adjective changes along with the noun, "mogelijk duplicaat" but "mogelijke duplicaten", so
  // each form is a whole phrase and not a noun with an ending added.
  importReviewDuplicates: (count) =>
    selectPlural(count, { one: '1 mogelijk duplicaat', other: `${count} mogelijke duplicaten` }, 'nl'),
  importRowMissingName: (row) => `Rij ${row} (naam ontbreekt)`,
  importMissingName: 'Naam ontbreekt',
  importPossibleDuplicate: 'Mogelijk duplicaat van een bestaande klant',
  importConfirm: (count) =>
    selectPlural(count, { one: '1 klant importeren', other: `${count} klanten importeren` }, 'nl'),
  importImportedCount: (count) =>
    selectPlural(count, { one: '1 klant geïmporteerd', other: `${count} klanten geïmporteerd` }, 'nl'),
  // Row and duplicate both switch number, including the words in brackets: 4 gives "4 rijen
  // overgeslagen (onbevestigde duplicaten)". Splitting the phrase would need two plural choices
  // that agree.
  importSkippedDuplicates: (count) =>
    selectPlural(
      count,
      {
        one: '1 rij overgeslagen (onbevestigd duplicaat)',
        other: `${count} rijen overgeslagen (onbevestigde duplicaten)`,
      },
      'nl',
    ),
  importExcludedInvalid: (count) =>
    selectPlural(
      count,
      { one: '1 rij overgeslagen: geen naam', other: `${count} rijen overgeslagen: geen naam` },
      'nl',
    ),
  importBackToClients: 'Terug naar het klantenbestand',
  // No noun follows the numbers, so no plural form is needed: 40 and 100 give "40 / 100".
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Bezig met importeren…',
  importEntryTooLarge: (entry) => `het onderdeel "${entry}" van het bestand is groter dan 50 MB`,
  // The limit named here applies to the parts added together, unlike the 50 MB for a single part
  // above. The entry tells where the sum went over, and that part may itself be small.
  importArchiveTooLarge: (entry) => `bij "${entry}" zijn de te lezen onderdelen samen groter dan 200 MB`,
  importDeclarationRefused: (entry) =>
    `het onderdeel "${entry}" declareert een documenttype of entiteiten, wat niet is toegestaan`,
  // The argument is a cell reference such as "XFE1", which lies one column beyond XFD, the last
  // column of an .xlsx sheet.
  importColumnOutOfRange: (cell) => `de cel "${cell}" ligt voorbij de laatst mogelijke kolom (XFD)`,
  impWarnUnknownRiskZone: (zone) => `Zone "${zone}" niet gevonden: kies zelf`,
  campaignNewLarvicide: 'Nieuwe larvicidecampagne',
  campaignNewAdulticide: 'Nieuwe adulticidecampagne',
  campaignNoneLarvicide: 'Geen larvicidecampagnes',
  campaignNoneAdulticide: 'Geen adulticidecampagnes',
  campaignAssignedTechnician: 'Toegewezen technicus',
  campaignUploadKml: 'KML-route uploaden (optioneel)',
  campaignDelete: 'Campagne verwijderen',
  campaignDeleteTitle: 'Campagne verwijderen?',
  // The name stands between quotation marks in mid-sentence, so an empty name would leave ‘’ and
  // the user could not tell which campaign is meant.
  campaignDeleteBody: (name) =>
    `Je verwijdert ‘${name}’ definitief, met de hele route en alle punten die in het veld zijn vastgelegd, op dit apparaat en in de cloud. Dit kan niet ongedaan worden gemaakt.`,
  campaignNotFound: 'Campagne niet gevonden',
  campaignAdulticideTitle: 'Adulticidecampagne',
  campaignTrackingStatus: 'Status van het volgen',
  campaignDistance: 'Afgelegde afstand',
  campaignAverageSpeed: 'Gemiddelde snelheid',
  campaignDefaultNoteRoute: 'Controleer de route.',
  campaignDefaultNotePoints: 'Controleer de punten.',
  campaignNoneLarvicideAssigned: 'Geen larvicidecampagnes toegewezen',
  campaignNoneAdulticideAssigned: 'Geen adulticidecampagnes toegewezen',
  campaignNoClientLinked: 'Geen klant gekoppeld',
  campaignStart: 'Starten',
  campaignPause: 'Pauzeren',
  campaignResume: 'Hervatten',
  campaignTrackingDone: 'Volgen afgerond',
  campaignRouteSavedSnack: 'Route op dit apparaat opgeslagen en ter goedkeuring naar Kantoor gestuurd.',
  campaignDrainTreated: 'Put\nbehandeld',
  campaignDrainNotTreated: 'Put niet\nbehandeld',
  campaignCloseTitle: 'Campagne afsluiten?',
  campaignCloseBody:
    'Het formulier wordt ter goedkeuring naar Kantoor gestuurd en kan daarna niet meer worden gewijzigd.',
  campaignClosedSnack: 'Campagne afgesloten en ter goedkeuring naar Kantoor gestuurd.',
  campaignRecordedWhileOpen: 'De route wordt alleen vastgelegd zolang dit scherm open blijft.',
  trackingNotStarted: 'Niet gestart',
  trackingInProgress: 'Volgen bezig',
  trackingPaused: 'Gepauzeerd',
  trackingCompleted: 'Afgerond',
  periodDay: 'Dag',
  periodWeek: 'Week',
  periodMonth: 'Maand',
  areaOffice: 'Kantoor',
};
