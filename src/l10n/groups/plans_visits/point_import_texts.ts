import { plural } from '../../plural';
import type { CatalogueSet } from '../../catalogue_set';
import { pointImportTextsEs } from './point_import_texts_es';
import { pointImportTextsFr } from './point_import_texts_fr';
import { pointImportTextsDe } from './point_import_texts_de';
import { pointImportTextsNl } from './point_import_texts_nl';
import { pointImportTextsPl } from './point_import_texts_pl';
import { pointImportTextsPt } from './point_import_texts_pt';
import { pointImportTextsRo } from './point_import_texts_ro';

import type { PointImportTexts } from './point_import_texts_type';

export type { PointImportTexts } from './point_import_texts_type';

const it: PointImportTexts = {
  impButton: 'Importa punti',
  impMenuExcel: 'Importa punti da Excel o CSV',
  impMenuTemplate: 'Scarica il modello Excel',
  impFileUnreadable: 'Non riesco a leggere il file: scegli un file Excel (.xlsx) o CSV.',
  impNothing: 'Nessun punto da importare.',
  impTemplateSaved: 'Modello salvato.',
  impTemplateFailed: 'Non sono riuscito a salvare il modello.',
  impDone: (points, stations) =>
    `${plural(points, 'Importato 1 punto', `Importati ${points} punti`)}, ${plural(stations, 'creata 1 postazione', `create ${stations} postazioni`)}.`,
  impMappingTitle: 'Controlla le colonne',
  impReviewTitle: 'Controlla i punti',
  impMappingIntro:
    'Ho provato a capire a che cosa serve ogni colonna, dal titolo e da ciò che contiene. Dove non sono sicuro lo segno: controlla e correggi.',
  impColumnN: (columnNumber) => `Colonna ${columnNumber}`,
  impSamples: (samples) => `Esempi: ${samples}`,
  impToConfirm: 'Da confermare',
  impRolePlan: 'Piano o area',
  impRoleX: 'Coordinata X (orizzontale)',
  impRoleY: 'Coordinata Y (verticale)',
  impRolePosition: 'Coordinate nella stessa cella',
  impRoleIgnore: 'Ignora questa colonna',
  impReasonHeaderAndContent: 'Titolo e contenuto concordano',
  impReasonHeaderOnly: 'Dal titolo, ma il contenuto non lo conferma',
  impReasonContentOnly: 'Dal contenuto, senza un titolo chiaro',
  impReasonContentOverrides: "Il titolo dice una cosa, il contenuto un'altra: ho scelto in base al contenuto",
  impUnitTitle: 'Unità delle coordinate',
  impUnitRelative: 'Frazioni da 0 a 1',
  impUnitPercent: 'Percentuali da 0 a 100',
  impUnitPixels: "Pixel dell'immagine",
  impFlipY: "L'origine è in basso a sinistra (come nei CAD)",
  impNoCoordinates: 'Nel file non trovo le coordinate: indica quale colonna contiene la posizione dei punti.',
  impPlanFilter: 'Righe del piano',
  impPlanAllRows: 'Tutte le righe',
  impContinue: 'Controlla i punti',
  impReviewIntro:
    'Nulla viene creato finché non confermi. Per ogni punto scegli se segnarlo sulla mappa e se creare anche la postazione a contratto: la creazione delle postazioni è una tua conferma, punto per punto.',
  impColImport: 'Segna sulla mappa',
  impColStation: 'Crea la postazione',
  impSelectNone: 'Nessuno',
  impRoleLabel: 'Numero del punto',
  impRoleDeviceKind: 'Tipo di dispositivo',
  impRoleStationCode: 'Codice postazione',
  impRoleNotes: 'Note (non importate)',
  impRoleRiskZone: 'Zona di rischio',
  impSelectAll: 'Tutti',
  impNumberCaption: 'Numero',
  impWriting: (written, total) => `Scrivo il punto ${written} di ${total}…`,
  impStationsByKind:
    'Ogni postazione nasce del tipo di trappola del suo punto. I prodotti da usare non si scelgono qui: si abbinano ai tipi di trappola in Articoli e li sceglie il Tecnico alla visita.',
  impImportButton: 'Importa',
  impWarnMissingLabel: 'Manca il numero',
  impWarnMissingPosition: 'Manca la posizione',
  impWarnOutOfRange: "Fuori dalla mappa: l'ho riportato dentro",
  impWarnUnknownKind: 'Tipo non riconosciuto: sceglilo',
  impWarnDuplicate: 'Numero già usato nel file',
  impWarnAmbiguous: 'Coordinate da verificare',
  impWarnExists: 'Già presente sulla mappa',
  impCleanTitle: 'Nascondi le vecchie sigle sotto i punti',
  impCleanBody:
    "Copre le sigle già stampate accanto ai simboli, così sulla mappa restano solo i numeri nuovi. L'immagine originale resta conservata.",
  impCleanPreview: 'Anteprima',
  impCleanCovered: (covered, points) =>
    `Sigle coperte: ${covered} su ${plural(points, '1 punto', `${points} punti`)}.`,
  impConfirmTitle: "Conferma l'importazione",
  impConfirmBody: (points, stations) =>
    `${plural(points, 'Verrà segnato 1 punto', `Verranno segnati ${points} punti`)} sulla mappa e ${points !== 1 && stations !== 1 ? `create ${stations} postazioni` : plural(stations, 'verrà creata 1 postazione', `verranno create ${stations} postazioni`)} a contratto. Procedere?`,
  impBulkTitle: 'Creare le postazioni per tutti i punti?',
  impBulkBody: (stations) =>
    plural(
      stations,
      'Stai confermando tu, a nome della ditta, la creazione di 1 postazione a contratto: comparirà nei rapporti dei tecnici. Puoi sempre togliere la spunta alle singole righe prima di importare.',
      `Stai confermando tu, a nome della ditta, la creazione di ${stations} postazioni a contratto: ognuna comparirà nei rapporti dei tecnici. Puoi sempre togliere la spunta alle singole righe prima di importare.`,
    ),
  impBulkAction: 'Sì, confermo',
  impDetectTitle: 'Riconosci i punti già segnati',
  impDetectHelp:
    'Tocca un esempio di ogni tipo di dispositivo disegnato sulla mappa (un puntino rosso, un rettangolo grigio…): cerco tutti gli altri uguali. Funziona sul dispositivo, senza inviare nulla.',
  impDetectAskKind: 'Che dispositivo è?',
  impDetectUndo: "Annulla l'ultimo esempio",
  impDetectRemoveHint: 'Tocca un punto trovato per escluderlo.',
  impDetectWorking: 'Sto cercando…',
  impDetectFound: (found) => plural(found, 'Trovato 1 punto', `Trovati ${found} punti`),
  impDetectNone: 'Non ho trovato altri punti simili: prova a toccare più al centro del simbolo.',
  impNumTitle: 'Numera i punti',
  impNumHelp:
    "Leggi il numero del cartellino accanto al punto e scrivilo: così i numeri dell'app coincidono con quelli sul campo. Invio passa al punto successivo.",
  impNumField: 'Numero sul cartellino',
  impNumProgress: (position, total) => `Punto ${position} di ${total}`,
  impNumBack: 'Indietro',
  impNumNext: 'Avanti',
  impNumFinish: 'Termina',
  impNumExclude: 'Non è un punto',
  impNumInclude: 'Riprendi questo punto',
  impNumExcluded: 'Escluso: non verrà importato.',
  impNumGoMissing: 'Vai al primo senza numero',
  impNumMissing: (missing) => `Punti senza numero: ${missing}`,
  impNumDuplicate: (number) => `Il numero ${number} è già usato da un altro punto.`,
  impTplSheetPoints: 'Punti',
  impTplColPlan: 'Piano',
  impTplColNumber: 'Numero',
  impTplColType: 'Tipo di dispositivo',
  impTplColX: 'Posizione X',
  impTplColY: 'Posizione Y',
  impTplColCode: 'Codice postazione',
  impTplColNotes: 'Note',
  impTplExampleFloor: 'Piano terra',
  impTplExampleNote: 'Ingresso',
  impTplSheetHelp: 'Istruzioni',
  impTplHelp1:
    'Compila una riga per ogni dispositivo. Le colonne Piano, Codice postazione e Note sono facoltative.',
  impTplHelp2: 'Numero: il numero o la sigla scritti sulla planimetria (1, 2, T07…).',
  impTplHelp3:
    'Tipo di dispositivo: erogatore di esche, trappola collante, lampada UV o altro. Riconosco anche le parole comuni (esca, colla, UV…).',
  impTplHelp4:
    "Posizione X e Y: dove si trova il dispositivo sulla mappa. Va bene una frazione da 0 a 1 (0,25 = un quarto), una percentuale da 0 a 100 o i pixel dell'immagine: lo riconosco dai valori e te lo faccio confermare.",
  impTplHelp5:
    "X parte dal bordo sinistro, Y dal bordo alto. Se le tue coordinate partono dal basso, lo indichi all'importazione.",
  impTplHelp6:
    'Puoi anche scrivere le due coordinate nella stessa cella (per esempio 0,25; 0,60) in una colonna chiamata Coordinate.',
  impTplHelp7:
    "Se il tuo file ha colonne con altri nomi non c'è problema: all'importazione ti faccio controllare come le ho interpretate.",
  impTplHelp8:
    'Un punto viene segnato sulla mappa solo dopo la tua conferma, e la postazione a contratto solo se la confermi punto per punto.',
  importTitle: 'Importa clienti da file',
  importField_city: 'Città',
  importField_contactName: 'Nome referente',
  importField_latitude: 'Latitudine GPS',
  importField_longitude: 'Longitudine GPS',
};

const en: PointImportTexts = {
  impButton: 'Import points',
  impMenuExcel: 'Import points from Excel or CSV',
  impMenuTemplate: 'Download the Excel template',
  impFileUnreadable: 'I cannot read the file: choose an Excel (.xlsx) or CSV file.',
  impNothing: 'No points to import.',
  impTemplateSaved: 'Template saved.',
  impTemplateFailed: 'Could not save the template.',
  impDone: (points, stations) =>
    `Imported ${plural(points, '1 point', `${points} points`)}, created ${plural(stations, '1 station', `${stations} stations`)}.`,
  impMappingTitle: 'Check the columns',
  impReviewTitle: 'Check the points',
  impMappingIntro:
    'I tried to work out what each column is for, from its title and what it contains. Where I am not sure I mark it: check and correct.',
  impColumnN: (columnNumber) => `Column ${columnNumber}`,
  impSamples: (samples) => `Examples: ${samples}`,
  impToConfirm: 'To confirm',
  impRolePlan: 'Floor or area',
  impRoleX: 'X coordinate (horizontal)',
  impRoleY: 'Y coordinate (vertical)',
  impRolePosition: 'Both coordinates in one cell',
  impRoleIgnore: 'Ignore this column',
  impReasonHeaderAndContent: 'Title and content agree',
  impReasonHeaderOnly: 'From the title, but the content does not confirm it',
  impReasonContentOnly: 'From the content, without a clear title',
  impReasonContentOverrides: 'The title says one thing and the content another: I chose by the content',
  impUnitTitle: 'Coordinate units',
  impUnitRelative: 'Fractions from 0 to 1',
  impUnitPercent: 'Percentages from 0 to 100',
  impUnitPixels: 'Image pixels',
  impFlipY: 'The origin is at the bottom left (as in CAD)',
  impNoCoordinates:
    'I cannot find the coordinates in the file: say which column holds the position of the points.',
  impPlanFilter: 'Rows for the floor',
  impPlanAllRows: 'All rows',
  impContinue: 'Check the points',
  impReviewIntro:
    'Nothing is created until you confirm. For each point choose whether to mark it on the map and whether to also create the contract station: creating stations is your confirmation, point by point.',
  impColImport: 'Mark on the map',
  impColStation: 'Create the station',
  impSelectNone: 'None',
  impRoleLabel: 'Point number',
  impRoleDeviceKind: 'Type of device',
  impRoleStationCode: 'Station code',
  impRoleNotes: 'Notes (not imported)',
  impRoleRiskZone: 'Risk zone',
  impSelectAll: 'All',
  impNumberCaption: 'Number',
  impWriting: (written, total) => `Writing point ${written} of ${total}…`,
  impStationsByKind:
    'Each station is created with the trap type of its point. The products to use are not chosen here: they are linked to trap types in Items, and the Technician picks them at the visit.',
  impImportButton: 'Import',
  impWarnMissingLabel: 'Number missing',
  impWarnMissingPosition: 'Position missing',
  impWarnOutOfRange: 'Outside the map: I moved it back in',
  impWarnUnknownKind: 'Type not recognised: choose it',
  impWarnDuplicate: 'Number already used in the file',
  impWarnAmbiguous: 'Coordinates to verify',
  impWarnExists: 'Already on the map',
  impCleanTitle: 'Hide the old labels under the points',
  impCleanBody:
    'Covers the labels already printed next to the symbols, so only the new numbers remain on the map. The original image is kept.',
  impCleanPreview: 'Preview',
  impCleanCovered: (covered, points) =>
    `Labels covered: ${covered} of ${plural(points, '1 point', `${points} points`)}.`,
  impConfirmTitle: 'Confirm the import',
  impConfirmBody: (points, stations) =>
    `${plural(points, '1 point', `${points} points`)} will be marked on the map and ${plural(stations, '1 contract station', `${stations} contract stations`)} created. Continue?`,
  impBulkTitle: 'Create the stations for all the points?',
  impBulkBody: (stations) =>
    plural(
      stations,
      `You are confirming, on behalf of the company, the creation of 1 contract station: it will appear in the technicians' reports. You can still untick single rows before importing.`,
      `You are confirming, on behalf of the company, the creation of ${stations} contract stations: each will appear in the technicians' reports. You can still untick single rows before importing.`,
    ),
  impBulkAction: 'Yes, I confirm',
  impDetectTitle: 'Recognise the points already marked',
  impDetectHelp:
    'Tap one example of each type of device drawn on the map (a red dot, a grey rectangle…): I will look for all the others like it. It works on the device, nothing is sent anywhere.',
  impDetectAskKind: 'What device is it?',
  impDetectUndo: 'Undo the last example',
  impDetectRemoveHint: 'Tap a found point to exclude it.',
  impDetectWorking: 'Searching…',
  impDetectFound: (found) => plural(found, 'Found 1 point', `Found ${found} points`),
  impDetectNone: 'I found no similar points: try tapping closer to the centre of the symbol.',
  impNumTitle: 'Number the points',
  impNumHelp:
    'Read the number on the label next to the point and type it, so the numbers in the app match those in the field. Enter moves to the next point.',
  impNumField: 'Number on the label',
  impNumProgress: (position, total) => `Point ${position} of ${total}`,
  impNumBack: 'Back',
  impNumNext: 'Next',
  impNumFinish: 'Finish',
  impNumExclude: 'Not a point',
  impNumInclude: 'Keep this point',
  impNumExcluded: 'Excluded: it will not be imported.',
  impNumGoMissing: 'Go to the first without a number',
  impNumMissing: (missing) => `Points without a number: ${missing}`,
  impNumDuplicate: (number) => `Number ${number} is already used by another point.`,
  impTplSheetPoints: 'Points',
  impTplColPlan: 'Floor',
  impTplColNumber: 'Number',
  impTplColType: 'Type of device',
  impTplColX: 'Position X',
  impTplColY: 'Position Y',
  impTplColCode: 'Station code',
  impTplColNotes: 'Notes',
  impTplExampleFloor: 'Ground floor',
  impTplExampleNote: 'Entrance',
  impTplSheetHelp: 'Instructions',
  impTplHelp1: 'Fill in one row per device. The Floor, Station code and Notes columns are optional.',
  impTplHelp2: 'Number: the number or code written on the floor plan (1, 2, T07…).',
  impTplHelp3:
    'Type of device: bait station, glue trap, UV lamp or other. I also recognise common words (bait, glue, UV…).',
  impTplHelp4:
    'Position X and Y: where the device is on the map. A fraction from 0 to 1 (0.25 = a quarter), a percentage from 0 to 100 or the image pixels are all fine: I recognise it from the values and ask you to confirm.',
  impTplHelp5:
    'X starts from the left edge, Y from the top edge. If your coordinates start from the bottom, you say so when importing.',
  impTplHelp6:
    'You can also write both coordinates in the same cell (for example 0.25; 0.60) in a column called Coordinates.',
  impTplHelp7:
    'If your file has columns with other names it is not a problem: when importing I let you check how I interpreted them.',
  impTplHelp8:
    'A point is marked on the map only after your confirmation, and the contract station only if you confirm it point by point.',
  importTitle: 'Import clients from a file',
  importField_city: 'City',
  importField_contactName: 'Contact name',
  importField_latitude: 'GPS latitude',
  importField_longitude: 'GPS longitude',
};

export const pointImportTexts: CatalogueSet<PointImportTexts> = {
  it,
  en,
  es: pointImportTextsEs,
  fr: pointImportTextsFr,
  de: pointImportTextsDe,
  nl: pointImportTextsNl,
  pl: pointImportTextsPl,
  pt: pointImportTextsPt,
  ro: pointImportTextsRo,
};
