import type { CatalogueSet } from '../../catalogue_set';
import { pointImportTextsDe } from './point_import_texts_de';
import { pointImportTextsNl } from './point_import_texts_nl';
import { pointImportTextsPl } from './point_import_texts_pl';
import { pointImportTextsPt } from './point_import_texts_pt';
import { pointImportTextsRo } from './point_import_texts_ro';

/** Importing points onto a floor plan, recognising drawn markers, numbering them, the point-list template. */
export interface PointImportTexts {
  readonly impButton: string;
  readonly impMenuExcel: string;
  readonly impMenuTemplate: string;
  readonly impFileUnreadable: string;
  readonly impNothing: string;
  readonly impTemplateSaved: string;
  readonly impTemplateFailed: string;
  impDone(points: number, stations: number): string;
  readonly impMappingTitle: string;
  readonly impReviewTitle: string;
  readonly impMappingIntro: string;
  impColumnN(columnNumber: number): string;
  impSamples(samples: string): string;
  readonly impToConfirm: string;
  readonly impRolePlan: string;
  readonly impRoleX: string;
  readonly impRoleY: string;
  readonly impRolePosition: string;
  readonly impRoleIgnore: string;
  readonly impReasonHeaderAndContent: string;
  readonly impReasonHeaderOnly: string;
  readonly impReasonContentOnly: string;
  readonly impReasonContentOverrides: string;
  readonly impUnitTitle: string;
  readonly impUnitRelative: string;
  readonly impUnitPercent: string;
  readonly impUnitPixels: string;
  readonly impFlipY: string;
  readonly impNoCoordinates: string;
  readonly impPlanFilter: string;
  readonly impPlanAllRows: string;
  readonly impContinue: string;
  readonly impReviewIntro: string;
  readonly impColImport: string;
  readonly impColStation: string;
  readonly impSelectNone: string;
  readonly impRoleLabel: string;
  readonly impRoleDeviceKind: string;
  readonly impRoleStationCode: string;
  readonly impRoleNotes: string;
  readonly impRoleRiskZone: string;
  /** The bulk controls' word for every row. */
  readonly impSelectAll: string;
  /** Caption of a review row's number field. */
  readonly impNumberCaption: string;
  impWriting(written: number, total: number): string;
  readonly impStationsByKind: string;
  readonly impImportButton: string;
  readonly impWarnMissingLabel: string;
  readonly impWarnMissingPosition: string;
  readonly impWarnOutOfRange: string;
  readonly impWarnUnknownKind: string;
  readonly impWarnDuplicate: string;
  readonly impWarnAmbiguous: string;
  readonly impWarnExists: string;
  readonly impCleanTitle: string;
  readonly impCleanBody: string;
  readonly impCleanPreview: string;
  impCleanCovered(covered: number, points: number): string;
  readonly impConfirmTitle: string;
  impConfirmBody(points: number, stations: number): string;
  readonly impBulkTitle: string;
  impBulkBody(stations: number): string;
  readonly impBulkAction: string;
  readonly impDetectTitle: string;
  readonly impDetectHelp: string;
  readonly impDetectAskKind: string;
  readonly impDetectUndo: string;
  readonly impDetectRemoveHint: string;
  readonly impDetectWorking: string;
  impDetectFound(found: number): string;
  readonly impDetectNone: string;
  readonly impNumTitle: string;
  readonly impNumHelp: string;
  readonly impNumField: string;
  impNumProgress(position: number, total: number): string;
  readonly impNumBack: string;
  readonly impNumNext: string;
  readonly impNumFinish: string;
  readonly impNumExclude: string;
  readonly impNumInclude: string;
  readonly impNumExcluded: string;
  readonly impNumGoMissing: string;
  impNumMissing(missing: number): string;
  impNumDuplicate(number: string): string;
  readonly impTplSheetPoints: string;
  readonly impTplColPlan: string;
  readonly impTplColNumber: string;
  readonly impTplColType: string;
  readonly impTplColX: string;
  readonly impTplColY: string;
  readonly impTplColCode: string;
  readonly impTplColNotes: string;
  readonly impTplExampleFloor: string;
  readonly impTplExampleNote: string;
  readonly impTplSheetHelp: string;
  readonly impTplHelp1: string;
  readonly impTplHelp2: string;
  readonly impTplHelp3: string;
  readonly impTplHelp4: string;
  readonly impTplHelp5: string;
  readonly impTplHelp6: string;
  readonly impTplHelp7: string;
  readonly impTplHelp8: string;
  readonly importTitle: string;
  readonly importField_city: string;
  readonly importField_contactName: string;
  readonly importField_latitude: string;
  readonly importField_longitude: string;
}

const it: PointImportTexts = {
  impButton: 'Importa punti',
  impMenuExcel: 'Importa punti da Excel o CSV',
  impMenuTemplate: 'Scarica il modello Excel',
  impFileUnreadable: 'Non riesco a leggere il file: scegli un file Excel (.xlsx) o CSV.',
  impNothing: 'Nessun punto da importare.',
  impTemplateSaved: 'Modello salvato.',
  impTemplateFailed: 'Non sono riuscito a salvare il modello.',
  impDone: (points, stations) => `Importati ${points} punti, create ${stations} postazioni.`,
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
  impCleanCovered: (covered, points) => `Sigle coperte: ${covered} su ${points} punti.`,
  impConfirmTitle: "Conferma l'importazione",
  impConfirmBody: (points, stations) =>
    `Verranno segnati ${points} punti sulla mappa e create ${stations} postazioni a contratto. Procedere?`,
  impBulkTitle: 'Creare le postazioni per tutti i punti?',
  impBulkBody: (stations) =>
    `Stai confermando tu, a nome della ditta, la creazione di ${stations} postazioni a contratto: ognuna comparirà nei rapporti dei tecnici. Puoi sempre togliere la spunta alle singole righe prima di importare.`,
  impBulkAction: 'Sì, confermo',
  impDetectTitle: 'Riconosci i punti già segnati',
  impDetectHelp:
    'Tocca un esempio di ogni tipo di dispositivo disegnato sulla mappa (un puntino rosso, un rettangolo grigio…): cerco tutti gli altri uguali. Funziona sul dispositivo, senza inviare nulla.',
  impDetectAskKind: 'Che dispositivo è?',
  impDetectUndo: "Annulla l'ultimo esempio",
  impDetectRemoveHint: 'Tocca un punto trovato per escluderlo.',
  impDetectWorking: 'Sto cercando…',
  impDetectFound: (found) => `Trovati ${found} punti`,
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
  impDone: (points, stations) => `Imported ${points} points, created ${stations} stations.`,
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
  impCleanCovered: (covered, points) => `Labels covered: ${covered} of ${points} points.`,
  impConfirmTitle: 'Confirm the import',
  impConfirmBody: (points, stations) =>
    `${points} points will be marked on the map and ${stations} contract stations created. Continue?`,
  impBulkTitle: 'Create the stations for all the points?',
  impBulkBody: (stations) =>
    `You are confirming, on behalf of the company, the creation of ${stations} contract stations: each will appear in the technicians' reports. You can still untick single rows before importing.`,
  impBulkAction: 'Yes, I confirm',
  impDetectTitle: 'Recognise the points already marked',
  impDetectHelp:
    'Tap one example of each type of device drawn on the map (a red dot, a grey rectangle…): I will look for all the others like it. It works on the device, nothing is sent anywhere.',
  impDetectAskKind: 'What device is it?',
  impDetectUndo: 'Undo the last example',
  impDetectRemoveHint: 'Tap a found point to exclude it.',
  impDetectWorking: 'Searching…',
  impDetectFound: (found) => `Found ${found} points`,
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

const es: PointImportTexts = {
  impButton: 'Importar puntos',
  impMenuExcel: 'Importar puntos desde Excel o CSV',
  impMenuTemplate: 'Descargar la plantilla de Excel',
  impFileUnreadable: 'No puedo leer el archivo: elige un archivo Excel (.xlsx) o CSV.',
  impNothing: 'No hay puntos que importar.',
  impTemplateSaved: 'Plantilla guardada.',
  impTemplateFailed: 'No he podido guardar la plantilla.',
  impDone: (points, stations) => `Importados ${points} puntos, creadas ${stations} estaciones.`,
  impMappingTitle: 'Revisa las columnas',
  impReviewTitle: 'Revisa los puntos',
  impMappingIntro:
    'He intentado entender para qué sirve cada columna, por su título y por lo que contiene. Donde no estoy seguro lo indico: revisa y corrige.',
  impColumnN: (columnNumber) => `Columna ${columnNumber}`,
  impSamples: (samples) => `Ejemplos: ${samples}`,
  impToConfirm: 'Por confirmar',
  impRolePlan: 'Planta o área',
  impRoleX: 'Coordenada X (horizontal)',
  impRoleY: 'Coordenada Y (vertical)',
  impRolePosition: 'Coordenadas en la misma celda',
  impRoleIgnore: 'Ignorar esta columna',
  impReasonHeaderAndContent: 'El título y el contenido coinciden',
  impReasonHeaderOnly: 'Por el título, pero el contenido no lo confirma',
  impReasonContentOnly: 'Por el contenido, sin un título claro',
  impReasonContentOverrides: 'El título dice una cosa y el contenido otra: he elegido según el contenido',
  impUnitTitle: 'Unidad de las coordenadas',
  impUnitRelative: 'Fracciones de 0 a 1',
  impUnitPercent: 'Porcentajes de 0 a 100',
  impUnitPixels: 'Píxeles de la imagen',
  impFlipY: 'El origen está abajo a la izquierda (como en los CAD)',
  impNoCoordinates:
    'No encuentro las coordenadas en el archivo: indica qué columna contiene la posición de los puntos.',
  impPlanFilter: 'Filas de la planta',
  impPlanAllRows: 'Todas las filas',
  impContinue: 'Revisa los puntos',
  impReviewIntro:
    'No se crea nada hasta que confirmes. Para cada punto elige si marcarlo en el mapa y si crear también la estación del contrato: la creación de las estaciones es una confirmación tuya, punto por punto.',
  impColImport: 'Marcar en el mapa',
  impColStation: 'Crear la estación',
  impSelectNone: 'Ninguno',
  impRoleLabel: 'Número del punto',
  impRoleDeviceKind: 'Tipo de dispositivo',
  impRoleStationCode: 'Código de la estación',
  impRoleNotes: 'Notas (no se importan)',
  impRoleRiskZone: 'Zona de riesgo',
  impSelectAll: 'Todos',
  impNumberCaption: 'Número',
  impWriting: (written, total) => `Guardando el punto ${written} de ${total}…`,
  impStationsByKind:
    'Cada estación se crea con el tipo de trampa de su punto. Los productos que se usan no se eligen aquí: se asocian a los tipos de trampa en Productos y los elige el Técnico en la visita.',
  impImportButton: 'Importar',
  impWarnMissingLabel: 'Falta el número',
  impWarnMissingPosition: 'Falta la posición',
  impWarnOutOfRange: 'Fuera del mapa: lo he devuelto dentro',
  impWarnUnknownKind: 'Tipo no reconocido: elígelo',
  impWarnDuplicate: 'Número ya usado en el archivo',
  impWarnAmbiguous: 'Coordenadas por verificar',
  impWarnExists: 'Ya está en el mapa',
  impCleanTitle: 'Ocultar las siglas antiguas bajo los puntos',
  impCleanBody:
    'Cubre las siglas ya impresas junto a los símbolos, para que en el mapa queden solo los números nuevos. La imagen original se conserva.',
  impCleanPreview: 'Vista previa',
  impCleanCovered: (covered, points) => `Siglas cubiertas: ${covered} de ${points} puntos.`,
  impConfirmTitle: 'Confirma la importación',
  impConfirmBody: (points, stations) =>
    `Se marcarán ${points} puntos en el mapa y se crearán ${stations} puestos de contrato. ¿Continuar?`,
  impBulkTitle: '¿Crear las estaciones para todos los puntos?',
  impBulkBody: (stations) =>
    `Estás confirmando, en nombre de la empresa, la creación de ${stations} estaciones del contrato: cada una aparecerá en los informes de los técnicos. Aún puedes desmarcar filas sueltas antes de importar.`,
  impBulkAction: 'Sí, confirmo',
  impDetectTitle: 'Reconocer los puntos ya marcados',
  impDetectHelp:
    'Toca un ejemplo de cada tipo de dispositivo dibujado en el mapa (un punto rojo, un rectángulo gris…): busco todos los demás iguales. Funciona en el dispositivo, sin enviar nada.',
  impDetectAskKind: '¿Qué dispositivo es?',
  impDetectUndo: 'Deshacer el último ejemplo',
  impDetectRemoveHint: 'Toca un punto encontrado para excluirlo.',
  impDetectWorking: 'Buscando…',
  impDetectFound: (found) => `Encontrados ${found} puntos`,
  impDetectNone: 'No he encontrado otros puntos parecidos: prueba a tocar más cerca del centro del símbolo.',
  impNumTitle: 'Numera los puntos',
  impNumHelp:
    'Lee el número de la etiqueta junto al punto y escríbelo: así los números de la app coinciden con los de campo. Intro pasa al punto siguiente.',
  impNumField: 'Número de la etiqueta',
  impNumProgress: (position, total) => `Punto ${position} de ${total}`,
  impNumBack: 'Atrás',
  impNumNext: 'Siguiente',
  impNumFinish: 'Terminar',
  impNumExclude: 'No es un punto',
  impNumInclude: 'Recuperar este punto',
  impNumExcluded: 'Excluido: no se importará.',
  impNumGoMissing: 'Ir al primero sin número',
  impNumMissing: (missing) => `Puntos sin número: ${missing}`,
  impNumDuplicate: (number) => `El número ${number} ya lo usa otro punto.`,
  impTplSheetPoints: 'Puntos',
  impTplColPlan: 'Planta',
  impTplColNumber: 'Número',
  impTplColType: 'Tipo de dispositivo',
  impTplColX: 'Posición X',
  impTplColY: 'Posición Y',
  impTplColCode: 'Código de estación',
  impTplColNotes: 'Notas',
  impTplExampleFloor: 'Planta baja',
  impTplExampleNote: 'Entrada',
  impTplSheetHelp: 'Instrucciones',
  impTplHelp1:
    'Rellena una fila por cada dispositivo. Las columnas Planta, Código de estación y Notas son opcionales.',
  impTplHelp2: 'Número: el número o la sigla escritos en el plano (1, 2, T07…).',
  impTplHelp3:
    'Tipo de dispositivo: estación de cebo, trampa adhesiva, lámpara UV u otro. También reconozco las palabras comunes (cebo, adhesivo, UV…).',
  impTplHelp4:
    'Posición X e Y: dónde está el dispositivo en el mapa. Vale una fracción de 0 a 1 (0,25 = un cuarto), un porcentaje de 0 a 100 o los píxeles de la imagen: lo reconozco por los valores y te pido que lo confirmes.',
  impTplHelp5:
    'X empieza en el borde izquierdo, Y en el borde superior. Si tus coordenadas empiezan desde abajo, lo indicas al importar.',
  impTplHelp6:
    'También puedes escribir las dos coordenadas en la misma celda (por ejemplo 0,25; 0,60) en una columna llamada Coordenadas.',
  impTplHelp7:
    'Si tu archivo tiene columnas con otros nombres no pasa nada: al importar te dejo revisar cómo las he interpretado.',
  impTplHelp8:
    'Un punto se marca en el mapa solo después de tu confirmación, y la estación del contrato solo si la confirmas punto por punto.',
  importTitle: 'Importar clientes desde un archivo',
  importField_city: 'Ciudad',
  importField_contactName: 'Nombre de contacto',
  importField_latitude: 'Latitud GPS',
  importField_longitude: 'Longitud GPS',
};

const fr: PointImportTexts = {
  impButton: 'Importer des points',
  impMenuExcel: 'Importer des points depuis Excel ou CSV',
  impMenuTemplate: 'Télécharger le modèle Excel',
  impFileUnreadable: "Je n'arrive pas à lire le fichier : choisissez un fichier Excel (.xlsx) ou CSV.",
  impNothing: 'Aucun point à importer.',
  impTemplateSaved: 'Modèle enregistré.',
  impTemplateFailed: "Je n'ai pas réussi à enregistrer le modèle.",
  impDone: (points, stations) => `${points} points importés, ${stations} postes créés.`,
  impMappingTitle: 'Vérifiez les colonnes',
  impReviewTitle: 'Vérifiez les points',
  impMappingIntro:
    "J'ai essayé de comprendre à quoi sert chaque colonne, d'après son titre et son contenu. Là où je ne suis pas sûr, je le signale : vérifiez et corrigez.",
  impColumnN: (columnNumber) => `Colonne ${columnNumber}`,
  impSamples: (samples) => `Exemples : ${samples}`,
  impToConfirm: 'À confirmer',
  impRolePlan: 'Étage ou zone',
  impRoleX: 'Coordonnée X (horizontale)',
  impRoleY: 'Coordonnée Y (verticale)',
  impRolePosition: 'Coordonnées dans la même cellule',
  impRoleIgnore: 'Ignorer cette colonne',
  impReasonHeaderAndContent: 'Le titre et le contenu concordent',
  impReasonHeaderOnly: "D'après le titre, mais le contenu ne le confirme pas",
  impReasonContentOnly: "D'après le contenu, sans titre clair",
  impReasonContentOverrides: "Le titre dit une chose, le contenu une autre : j'ai choisi d'après le contenu",
  impUnitTitle: 'Unité des coordonnées',
  impUnitRelative: 'Fractions de 0 à 1',
  impUnitPercent: 'Pourcentages de 0 à 100',
  impUnitPixels: "Pixels de l'image",
  impFlipY: "L'origine est en bas à gauche (comme en CAO)",
  impNoCoordinates:
    'Je ne trouve pas les coordonnées dans le fichier : indiquez quelle colonne contient la position des points.',
  impPlanFilter: "Lignes de l'étage",
  impPlanAllRows: 'Toutes les lignes',
  impContinue: 'Vérifiez les points',
  impReviewIntro:
    "Rien n'est créé tant que vous n'avez pas confirmé. Pour chaque point, choisissez s'il faut le placer sur le plan et s'il faut aussi créer le poste du contrat : la création des postes est votre confirmation, point par point.",
  impColImport: 'Placer sur le plan',
  impColStation: 'Créer le poste',
  impSelectNone: 'Aucun',
  impRoleLabel: 'Numéro du point',
  impRoleDeviceKind: 'Type de dispositif',
  impRoleStationCode: 'Code du poste',
  impRoleNotes: 'Notes (non importées)',
  impRoleRiskZone: 'Zone de risque',
  impSelectAll: 'Tous',
  impNumberCaption: 'Numéro',
  impWriting: (written, total) => `Enregistrement du point ${written} sur ${total}…`,
  impStationsByKind:
    "Chaque poste est créé avec le type de piège de son point. Les produits à utiliser ne se choisissent pas ici : ils sont associés aux types de piège dans Produits, et c'est le Technicien qui les choisit lors de la visite.",
  impImportButton: 'Importer',
  impWarnMissingLabel: 'Numéro manquant',
  impWarnMissingPosition: 'Position manquante',
  impWarnOutOfRange: "Hors du plan : je l'ai ramené à l'intérieur",
  impWarnUnknownKind: 'Type non reconnu : choisissez-le',
  impWarnDuplicate: 'Numéro déjà utilisé dans le fichier',
  impWarnAmbiguous: 'Coordonnées à vérifier',
  impWarnExists: 'Déjà présent sur le plan',
  impCleanTitle: 'Masquer les anciens repères sous les points',
  impCleanBody:
    "Couvre les repères déjà imprimés à côté des symboles, pour que seuls les nouveaux numéros restent sur le plan. L'image d'origine est conservée.",
  impCleanPreview: 'Aperçu',
  impCleanCovered: (covered, points) => `Repères masqués : ${covered} sur ${points} points.`,
  impConfirmTitle: "Confirmez l'importation",
  impConfirmBody: (points, stations) =>
    `${points} points seront placés sur le plan et ${stations} postes du contrat seront créés. Continuer ?`,
  impBulkTitle: 'Créer les postes pour tous les points ?',
  impBulkBody: (stations) =>
    `Vous confirmez, au nom de l'entreprise, la création de ${stations} postes du contrat : chacun apparaîtra dans les rapports des techniciens. Vous pouvez encore décocher des lignes avant d'importer.`,
  impBulkAction: 'Oui, je confirme',
  impDetectTitle: 'Reconnaître les points déjà marqués',
  impDetectHelp:
    "Touchez un exemple de chaque type de dispositif dessiné sur le plan (un point rouge, un rectangle gris…) : je cherche tous les autres identiques. Cela fonctionne sur l'appareil, sans rien envoyer.",
  impDetectAskKind: 'Quel dispositif est-ce ?',
  impDetectUndo: 'Annuler le dernier exemple',
  impDetectRemoveHint: "Touchez un point trouvé pour l'exclure.",
  impDetectWorking: 'Recherche en cours…',
  impDetectFound: (found) => `${found} points trouvés`,
  impDetectNone:
    "Je n'ai pas trouvé d'autres points semblables : essayez de toucher plus près du centre du symbole.",
  impNumTitle: 'Numérotez les points',
  impNumHelp:
    "Lisez le numéro de l'étiquette à côté du point et saisissez-le : ainsi les numéros de l'application correspondent à ceux du terrain. Entrée passe au point suivant.",
  impNumField: "Numéro sur l'étiquette",
  impNumProgress: (position, total) => `Point ${position} sur ${total}`,
  impNumBack: 'Retour',
  impNumNext: 'Suivant',
  impNumFinish: 'Terminer',
  impNumExclude: "Ce n'est pas un point",
  impNumInclude: 'Reprendre ce point',
  impNumExcluded: 'Exclu : il ne sera pas importé.',
  impNumGoMissing: 'Aller au premier sans numéro',
  impNumMissing: (missing) => `Points sans numéro : ${missing}`,
  impNumDuplicate: (number) => `Le numéro ${number} est déjà utilisé par un autre point.`,
  impTplSheetPoints: 'Points',
  impTplColPlan: 'Étage',
  impTplColNumber: 'Numéro',
  impTplColType: 'Type de dispositif',
  impTplColX: 'Position X',
  impTplColY: 'Position Y',
  impTplColCode: 'Code du poste',
  impTplColNotes: 'Notes',
  impTplExampleFloor: 'Rez-de-chaussée',
  impTplExampleNote: 'Entrée',
  impTplSheetHelp: 'Instructions',
  impTplHelp1:
    'Remplissez une ligne par dispositif. Les colonnes Étage, Code du poste et Notes sont facultatives.',
  impTplHelp2: 'Numéro : le numéro ou le repère écrit sur le plan (1, 2, T07…).',
  impTplHelp3:
    "Type de dispositif : poste d'appâtage, piège à glu, lampe UV ou autre. Je reconnais aussi les mots courants (appât, glu, UV…).",
  impTplHelp4:
    "Position X et Y : l'emplacement du dispositif sur le plan. Une fraction de 0 à 1 (0,25 = un quart), un pourcentage de 0 à 100 ou les pixels de l'image conviennent : je le reconnais d'après les valeurs et je vous le fais confirmer.",
  impTplHelp5:
    "X part du bord gauche, Y du bord supérieur. Si vos coordonnées partent du bas, vous l'indiquez lors de l'importation.",
  impTplHelp6:
    'Vous pouvez aussi écrire les deux coordonnées dans la même cellule (par exemple 0,25; 0,60) dans une colonne nommée Coordonnées.',
  impTplHelp7:
    "Si votre fichier a des colonnes portant d'autres noms, ce n'est pas un problème : lors de l'importation, je vous fais vérifier comment je les ai interprétées.",
  impTplHelp8:
    "Un point n'est placé sur le plan qu'après votre confirmation, et le poste du contrat seulement si vous le confirmez point par point.",
  importTitle: 'Importer des clients depuis un fichier',
  importField_city: 'Ville',
  importField_contactName: 'Nom du contact',
  importField_latitude: 'Latitude GPS',
  importField_longitude: 'Longitude GPS',
};

export const pointImportTexts: CatalogueSet<PointImportTexts> = {
  it,
  en,
  es,
  fr,
  de: pointImportTextsDe,
  nl: pointImportTextsNl,
  pl: pointImportTextsPl,
  pt: pointImportTextsPt,
  ro: pointImportTextsRo,
};
