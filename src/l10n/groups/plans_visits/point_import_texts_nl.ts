/*
 * Provides the Dutch texts for the same import, detection and numbering steps, using the informal
 * form of address throughout. Constant texts sit beside small functions that build a sentence from
 * the values of the moment. Where a count changes the grammar, the function passes both forms and
 * the code "nl" to selectPlural; elsewhere the value is simply placed in the text. The functions
 * are independent of each other and can be called in any order.
 */
import { selectPlural } from '../../plural';
import type { PointImportTexts } from './point_import_texts_type';

/**
 * The column titles Verdieping, Stationscode and Notities are repeated word for word in the first
 * help text, and later ones refer to Nummer, Soort voorziening and the X and Y positions. Keep
 * titles and help in step when rewording. The quoted fractions, such as 0,25, use the Dutch
 * decimal comma, which is why a semicolon separates the two coordinates in the one-cell example.
 */
export const pointImportTextsNl: PointImportTexts = {
  impButton: 'Punten importeren',
  impMenuExcel: 'Punten importeren uit Excel of CSV',
  impMenuTemplate: 'Excel-sjabloon downloaden',
  impFileUnreadable: 'Ik kan het bestand niet lezen: kies een Excel- (.xlsx) of CSV-bestand.',
  impNothing: 'Geen punten om te importeren.',
  impTemplateSaved: 'Sjabloon opgeslagen.',
  impTemplateFailed: 'Het is me niet gelukt het sjabloon op te slaan.',
  // Two separate plural choices are joined by a comma and closed by one full stop: 1 point and 4
  // stations give "1 punt geïmporteerd, 4 posten aangemaakt." The full stop lies outside both
  // forms, so it must not be added to either.
  impDone: (points, stations) =>
    `${selectPlural(points, { one: '1 punt geïmporteerd', other: `${points} punten geïmporteerd` }, 'nl')}, ${selectPlural(stations, { one: '1 post aangemaakt', other: `${stations} posten aangemaakt` }, 'nl')}.`,
  impMappingTitle: 'Controleer de kolommen',
  impReviewTitle: 'Controleer de punten',
  impMappingIntro:
    'Ik heb geprobeerd te begrijpen waar elke kolom voor dient, aan de hand van de titel en de inhoud. Waar ik niet zeker ben, markeer ik het: controleer en verbeter.',
  // The caller decides where counting starts; for people reading a spreadsheet the first column
  // should arrive as 1.
  impColumnN: (columnNumber) => `Kolom ${columnNumber}`,
  // The samples come from the caller as finished text, and an empty value would leave the label
  // alone.
  impSamples: (samples) => `Voorbeelden: ${samples}`,
  impToConfirm: 'Te bevestigen',
  impRolePlan: 'Verdieping of gebied',
  impRoleX: 'X-coördinaat (horizontaal)',
  impRoleY: 'Y-coördinaat (verticaal)',
  impRolePosition: 'Beide coördinaten in één cel',
  impRoleIgnore: 'Deze kolom negeren',
  impReasonHeaderAndContent: 'Titel en inhoud komen overeen',
  impReasonHeaderOnly: 'Uit de titel, maar de inhoud bevestigt het niet',
  impReasonContentOnly: 'Uit de inhoud, zonder duidelijke titel',
  impReasonContentOverrides:
    'De titel zegt het ene, de inhoud het andere: ik heb gekozen op basis van de inhoud',
  impUnitTitle: 'Eenheid van de coördinaten',
  impUnitRelative: 'Fracties van 0 tot 1',
  impUnitPercent: 'Percentages van 0 tot 100',
  impUnitPixels: 'Pixels van de afbeelding',
  impFlipY: 'De oorsprong ligt linksonder (zoals in CAD)',
  impNoCoordinates:
    'Ik vind geen coördinaten in het bestand: geef aan welke kolom de positie van de punten bevat.',
  impPlanFilter: 'Rijen van de verdieping',
  impPlanAllRows: 'Alle rijen',
  impContinue: 'Controleer de punten',
  impReviewIntro:
    'Er wordt niets aangemaakt voordat je bevestigt. Kies voor elk punt of je het op de kaart wilt markeren en of je ook de post uit het contract wilt aanmaken: het aanmaken van de posten is jouw bevestiging, punt voor punt.',
  impColImport: 'Op de kaart markeren',
  impColStation: 'Post aanmaken',
  impSelectNone: 'Geen',
  impRoleLabel: 'Puntnummer',
  impRoleDeviceKind: 'Soort apparaat',
  impRoleStationCode: 'Stationscode',
  impRoleNotes: 'Notities (niet geïmporteerd)',
  impRoleRiskZone: 'Risicozone',
  impSelectAll: 'Alle',
  impNumberCaption: 'Nummer',
  // The first value is the point being reported and the second the total, so 3 and 10 give "Punt 3
  // van 10 wordt opgeslagen…".
  impWriting: (written, total) => `Punt ${written} van ${total} wordt opgeslagen…`,
  impStationsByKind:
    'Elke post krijgt het soort val van zijn punt. De te gebruiken producten kies je hier niet: je koppelt ze in Producten aan de soorten vallen, en de technicus kiest ze bij het bezoek.',
  impImportButton: 'Importeren',
  impWarnMissingLabel: 'Nummer ontbreekt',
  impWarnMissingPosition: 'Positie ontbreekt',
  impWarnOutOfRange: 'Buiten de kaart: ik heb hem teruggezet',
  impWarnUnknownKind: 'Soort niet herkend: kies het zelf',
  impWarnDuplicate: 'Nummer al gebruikt in het bestand',
  impWarnAmbiguous: 'Coördinaten te controleren',
  impWarnExists: 'Al op de kaart',
  impCleanTitle: 'Oude labels onder de punten verbergen',
  impCleanBody:
    'Bedekt de labels die al naast de symbolen zijn gedrukt, zodat op de kaart alleen de nieuwe nummers overblijven. De originele afbeelding blijft bewaard.',
  impCleanPreview: 'Voorbeeld',
  // Only the second argument goes through the plural choice, as it is the one followed by a noun.
  // With 1 covered label out of 12 points the text is "Bedekte labels: 1 van 12 punten.", and with
  // a total of one it ends in "1 punt."
  impCleanCovered: (covered, points) =>
    `Bedekte labels: ${covered} van ${selectPlural(points, { one: '1 punt', other: `${points} punten` }, 'nl')}.`,
  impConfirmTitle: 'Import bevestigen',
  // Dutch puts the verb before the count, so each form starts with "wordt" or "worden" and the
  // shared text supplies "Er" in front. For 5 points and 1 station this gives "Er worden 5 punten
  // op de kaart gemarkeerd en er wordt 1 post uit het contract aangemaakt. Doorgaan?"
  impConfirmBody: (points, stations) =>
    `Er ${selectPlural(points, { one: 'wordt 1 punt', other: `worden ${points} punten` }, 'nl')} op de kaart gemarkeerd en er ${selectPlural(stations, { one: 'wordt 1 post', other: `worden ${stations} posten` }, 'nl')} uit het contract aangemaakt. Doorgaan?`,
  impBulkTitle: 'De posten voor alle punten aanmaken?',
  // The two forms are complete messages because the sentence after the colon changes as well, from
  // "deze post verschijnt" to "elke post verschijnt". The parts that match must be edited twice to
  // stay the same. The count appears only in the plural string, while the singular spells out its
  // own 1.
  impBulkBody: (stations) =>
    selectPlural(
      stations,
      {
        one: 'Je bevestigt namens het bedrijf het aanmaken van 1 post uit het contract: deze post verschijnt op de werkbonnen van de technici. Je kunt losse rijen vóór het importeren altijd nog uitvinken.',
        other: `Je bevestigt namens het bedrijf het aanmaken van ${stations} posten uit het contract: elke post verschijnt op de werkbonnen van de technici. Je kunt losse rijen vóór het importeren altijd nog uitvinken.`,
      },
      'nl',
    ),
  impBulkAction: 'Ja, ik bevestig',
  impDetectTitle: 'Al gemarkeerde punten herkennen',
  impDetectHelp:
    'Tik op een voorbeeld van elk soort voorziening dat op de kaart is getekend (een rood stipje, een grijze rechthoek…): ik zoek alle andere die erop lijken. Het werkt op het apparaat, er wordt niets verstuurd.',
  impDetectAskKind: 'Welke voorziening is dit?',
  impDetectUndo: 'Laatste voorbeeld ongedaan maken',
  impDetectRemoveHint: 'Tik op een gevonden punt om het uit te sluiten.',
  impDetectWorking: 'Zoeken…',
  // The noun alone varies, with "gevonden" unchanged: 1 gives "1 punt gevonden" and 7 gives "7
  // punten gevonden".
  impDetectFound: (found) =>
    selectPlural(found, { one: '1 punt gevonden', other: `${found} punten gevonden` }, 'nl'),
  impDetectNone: 'Ik heb geen vergelijkbare punten gevonden: tik dichter bij het midden van het symbool.',
  impNumTitle: 'Punten nummeren',
  impNumHelp:
    'Lees het nummer op het label naast het punt en typ het in: zo komen de nummers in de app overeen met die ter plaatse. Enter gaat naar het volgende punt.',
  impNumField: 'Nummer op het label',
  // Nothing is added to the position, so a caller holding a zero-based index must add one before
  // passing it.
  impNumProgress: (position, total) => `Punt ${position} van ${total}`,
  impNumBack: 'Terug',
  impNumNext: 'Volgende',
  impNumFinish: 'Afronden',
  impNumExclude: 'Geen punt',
  impNumInclude: 'Dit punt behouden',
  impNumExcluded: 'Uitgesloten: het wordt niet geïmporteerd.',
  impNumGoMissing: 'Naar het eerste zonder nummer',
  // The label form reads correctly for any count, including zero, so selectPlural is not needed.
  impNumMissing: (missing) => `Punten zonder nummer: ${missing}`,
  // Takes the label exactly as it should be shown, leading zeros included: "T07" gives "Het nummer
  // T07 wordt al door een ander punt gebruikt."
  impNumDuplicate: (number) => `Het nummer ${number} wordt al door een ander punt gebruikt.`,
  impTplSheetPoints: 'Punten',
  impTplColPlan: 'Verdieping',
  impTplColNumber: 'Nummer',
  impTplColType: 'Soort voorziening',
  impTplColX: 'Positie X',
  impTplColY: 'Positie Y',
  impTplColCode: 'Stationscode',
  impTplColNotes: 'Notities',
  impTplExampleFloor: 'Begane grond',
  impTplExampleNote: 'Ingang',
  impTplSheetHelp: 'Instructies',
  impTplHelp1:
    'Vul één rij per voorziening in. De kolommen Verdieping, Stationscode en Notities zijn optioneel.',
  impTplHelp2: 'Nummer: het nummer of de code die op de plattegrond staat (1, 2, T07…).',
  impTplHelp3:
    'Soort voorziening: lokaasstation, lijmval, UV-lamp of overig. Ik herken ook gangbare woorden (lokaas, lijm, UV…).',
  impTplHelp4:
    'Positie X en Y: waar de voorziening op de kaart staat. Een fractie van 0 tot 1 (0,25 = een kwart), een percentage van 0 tot 100 of de pixels van de afbeelding zijn allemaal goed: ik herken het aan de waarden en laat het je bevestigen.',
  impTplHelp5:
    'X begint bij de linkerrand, Y bij de bovenrand. Beginnen je coördinaten onderaan, dan geef je dat aan bij het importeren.',
  impTplHelp6:
    'Je kunt de twee coördinaten ook in dezelfde cel zetten (bijvoorbeeld 0,25; 0,60), in een kolom met de naam Coördinaten.',
  impTplHelp7:
    'Heeft je bestand kolommen met andere namen, dan is dat geen probleem: bij het importeren laat ik je controleren hoe ik ze heb geïnterpreteerd.',
  impTplHelp8:
    'Een punt wordt pas na jouw bevestiging op de kaart gemarkeerd, en de post uit het contract alleen als je die punt voor punt bevestigt.',
  importTitle: 'Klanten importeren uit een bestand',
  importField_city: 'Plaats',
  importField_contactName: 'Contactpersoon',
  importField_latitude: 'GPS-breedtegraad',
  importField_longitude: 'GPS-lengtegraad',
};
