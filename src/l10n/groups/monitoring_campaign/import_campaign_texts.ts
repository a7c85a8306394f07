import type { CatalogueSet } from '../../catalogue_set';
import { plural } from '../../plural';
import { importCampaignTextsDe } from './import_campaign_texts_de';
import { importCampaignTextsNl } from './import_campaign_texts_nl';
import { importCampaignTextsPl } from './import_campaign_texts_pl';
import { importCampaignTextsPt } from './import_campaign_texts_pt';
import { importCampaignTextsRo } from './import_campaign_texts_ro';

/** The client import wizard, the point-import zone warning, mosquito campaigns, tracking, periods. */
export interface ImportCampaignTexts {
  readonly importHeading: string;
  readonly importIntro: string;
  readonly importChooseFile: string;
  readonly importReading: string;
  importReadFailed(error: string): string;
  importUnsupportedFormat(extension: string): string;
  importCorruptXlsx(detail: string): string;
  readonly importNoSheet: string;
  readonly importNoRows: string;
  readonly importMappingIntro: string;
  importUntitledColumn(column: number): string;
  readonly importNeedNameColumn: string;
  readonly importNextReview: string;
  readonly importField_address: string;
  readonly importField_province: string;
  readonly importField_coordinates: string;
  readonly importField_phone: string;
  readonly importField_contactPhone: string;
  readonly importField_ignore: string;
  importReviewSummary(selected: number, total: number): string;
  importReviewInvalid(count: number): string;
  importReviewDuplicates(count: number): string;
  importRowMissingName(row: number): string;
  readonly importMissingName: string;
  readonly importPossibleDuplicate: string;
  importConfirm(count: number): string;
  importImportedCount(count: number): string;
  importSkippedDuplicates(count: number): string;
  importExcludedInvalid(count: number): string;
  readonly importBackToClients: string;
  importProgress(done: number, total: number): string;
  readonly importInProgress: string;
  importEntryTooLarge(entry: string): string;
  importArchiveTooLarge(entry: string): string;
  importDeclarationRefused(entry: string): string;
  importColumnOutOfRange(cell: string): string;
  impWarnUnknownRiskZone(zone: string): string;
  readonly campaignNewLarvicide: string;
  readonly campaignNewAdulticide: string;
  readonly campaignNoneLarvicide: string;
  readonly campaignNoneAdulticide: string;
  readonly campaignAssignedTechnician: string;
  readonly campaignUploadKml: string;
  readonly campaignDelete: string;
  readonly campaignDeleteTitle: string;
  campaignDeleteBody(name: string): string;
  readonly campaignNotFound: string;
  readonly campaignAdulticideTitle: string;
  readonly campaignTrackingStatus: string;
  readonly campaignDistance: string;
  readonly campaignAverageSpeed: string;
  readonly campaignDefaultNoteRoute: string;
  readonly campaignDefaultNotePoints: string;
  readonly campaignNoneLarvicideAssigned: string;
  readonly campaignNoneAdulticideAssigned: string;
  readonly campaignNoClientLinked: string;
  readonly campaignStart: string;
  readonly campaignPause: string;
  readonly campaignResume: string;
  readonly campaignTrackingDone: string;
  readonly campaignRouteSavedSnack: string;
  readonly campaignDrainTreated: string;
  readonly campaignDrainNotTreated: string;
  readonly campaignCloseTitle: string;
  readonly campaignCloseBody: string;
  readonly campaignClosedSnack: string;
  readonly campaignRecordedWhileOpen: string;
  readonly trackingNotStarted: string;
  readonly trackingInProgress: string;
  readonly trackingPaused: string;
  readonly trackingCompleted: string;
  readonly periodDay: string;
  readonly periodWeek: string;
  readonly periodMonth: string;
  readonly areaOffice: string;
}

const it: ImportCampaignTexts = {
  importHeading: 'Importa clienti da un altro gestionale',
  importIntro:
    'Scegli un file .csv o .xlsx: nel passo successivo potrai associare ogni colonna al campo corrispondente della tua Anagrafica Clienti. Le credenziali di accesso al Portale Cliente non vengono mai importate: potrai assegnarle singolarmente in un secondo momento.',
  importChooseFile: 'Scegli file',
  importReading: 'Lettura in corso…',
  importReadFailed: (error) => `Impossibile leggere il file: ${error}`,
  importUnsupportedFormat: (extension) => `Formato ".${extension}" non supportato: usa un file .csv o .xlsx.`,
  importCorruptXlsx: (detail) => `File .xlsx non leggibile (archivio corrotto): ${detail}`,
  importNoSheet: 'Nessun foglio trovato nel file .xlsx.',
  importNoRows: 'Il file non contiene righe leggibili.',
  importMappingIntro:
    'Associa ogni colonna del file al campo corrispondente. Il riconoscimento automatico ha già proposto una mappatura: correggila dove necessario, poi scegli "Ignora colonna" per tutto ciò che non serve importare.',
  importUntitledColumn: (column) => `(colonna ${column} senza intestazione)`,
  importNeedNameColumn: 'Devi associare almeno una colonna a "Ragione sociale" per poter proseguire.',
  importNextReview: 'Avanti: revisione',
  importField_address: 'Indirizzo',
  importField_province: 'Provincia',
  importField_coordinates: 'Coordinate GPS (lat,lng)',
  importField_phone: 'Telefono',
  importField_contactPhone: 'Telefono referente',
  importField_ignore: 'Ignora colonna',
  importReviewSummary: (selected, total) => `${selected} da importare su ${total} righe`,
  importReviewInvalid: (count) => `${count} senza nome (escluse)`,
  importReviewDuplicates: (count) => `${count} possibili duplicati`,
  importRowMissingName: (row) => `Riga ${row} (nome mancante)`,
  importMissingName: 'Nome mancante',
  importPossibleDuplicate: 'Possibile duplicato di un cliente già in anagrafica',
  importConfirm: (count) => plural(count, 'Importa 1 cliente', `Importa ${count} clienti`),
  importImportedCount: (count) => plural(count, '1 cliente importato', `${count} clienti importati`),
  importSkippedDuplicates: (count) =>
    plural(
      count,
      '1 riga saltata (duplicato non confermato)',
      `${count} righe saltate (duplicati non confermati)`,
    ),
  importExcludedInvalid: (count) =>
    plural(count, '1 riga esclusa per nome mancante', `${count} righe escluse per nome mancante`),
  importBackToClients: "Torna all'Anagrafica Clienti",
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Importazione in corso…',
  importEntryTooLarge: (entry) => `la parte "${entry}" del file supera 50 MB`,
  importArchiveTooLarge: (entry) => `arrivati a "${entry}", le parti da leggere superano insieme 200 MB`,
  importDeclarationRefused: (entry) =>
    `la parte "${entry}" dichiara un tipo di documento o delle entità, che non sono ammessi`,
  importColumnOutOfRange: (cell) => `la cella "${cell}" è oltre l'ultima colonna possibile (XFD)`,
  impWarnUnknownRiskZone: (zone) => `Zona "${zone}" non trovata: scegli tu`,
  campaignNewLarvicide: 'Nuova campagna Larvicida',
  campaignNewAdulticide: 'Nuova campagna Adulticida',
  campaignNoneLarvicide: 'Nessuna campagna Larvicida',
  campaignNoneAdulticide: 'Nessuna campagna Adulticida',
  campaignAssignedTechnician: 'Tecnico assegnato',
  campaignUploadKml: 'Carica traccia KML (opzionale)',
  campaignDelete: 'Elimina campagna',
  campaignDeleteTitle: 'Eliminare la campagna?',
  campaignDeleteBody: (name) =>
    `Stai per eliminare definitivamente "${name}" e l'intero percorso/i punti registrati sul campo, sia in locale che sul Cloud. Questa azione è irreversibile.`,
  campaignNotFound: 'Campagna non trovata',
  campaignAdulticideTitle: 'Campagna Adulticida',
  campaignTrackingStatus: 'Stato tracciamento',
  campaignDistance: 'Distanza percorsa',
  campaignAverageSpeed: 'Velocità media',
  campaignDefaultNoteRoute: 'Verificare la traccia.',
  campaignDefaultNotePoints: 'Verificare i punti.',
  campaignNoneLarvicideAssigned: 'Nessuna campagna Larvicida assegnata',
  campaignNoneAdulticideAssigned: 'Nessuna campagna Adulticida assegnata',
  campaignNoClientLinked: 'Nessun cliente collegato',
  campaignStart: 'Avvia',
  campaignPause: 'Pausa',
  campaignResume: 'Riprendi',
  campaignTrackingDone: 'Tracciamento concluso',
  campaignRouteSavedSnack: "Percorso salvato in locale e inviato in approvazione all'Ufficio.",
  campaignDrainTreated: 'Tombino\nTrattato',
  campaignDrainNotTreated: 'Tombino\nNon Trattato',
  campaignCloseTitle: 'Chiudere la campagna?',
  campaignCloseBody: "Il modulo verrà inviato in approvazione all'Ufficio e non sarà più modificabile.",
  campaignClosedSnack: "Campagna chiusa e inviata in approvazione all'Ufficio.",
  campaignRecordedWhileOpen: 'Il percorso viene registrato solo finché questa schermata resta aperta.',
  trackingNotStarted: 'Da avviare',
  trackingInProgress: 'Tracciamento in corso',
  trackingPaused: 'In pausa',
  trackingCompleted: 'Concluso',
  periodDay: 'Giorno',
  periodWeek: 'Settimana',
  periodMonth: 'Mese',
  areaOffice: 'Area Ufficio',
};

const en: ImportCampaignTexts = {
  importHeading: 'Import clients from another system',
  importIntro:
    'Choose a .csv or .xlsx file: in the next step you can match each column to the right field in your client records. Client Portal login details are never imported: you can assign them one by one later.',
  importChooseFile: 'Choose file',
  importReading: 'Reading…',
  importReadFailed: (error) => `Couldn't read the file: ${error}`,
  importUnsupportedFormat: (extension) => `".${extension}" files aren't supported: use a .csv or .xlsx file.`,
  importCorruptXlsx: (detail) => `The .xlsx file can't be read (corrupt archive): ${detail}`,
  importNoSheet: 'No sheet found in the .xlsx file.',
  importNoRows: 'The file has no readable rows.',
  importMappingIntro:
    'Match each column in the file to the right field. Automatic detection has already suggested a mapping: correct it where needed, then choose "Ignore column" for anything you don\'t need to import.',
  importUntitledColumn: (column) => `(column ${column}, no heading)`,
  importNeedNameColumn: 'Match at least one column to "Company name" to continue.',
  importNextReview: 'Next: review',
  importField_address: 'Address',
  importField_province: 'Province/County',
  importField_coordinates: 'GPS coordinates (lat,lng)',
  importField_phone: 'Phone',
  importField_contactPhone: 'Contact phone',
  importField_ignore: 'Ignore column',
  importReviewSummary: (selected, total) => `${selected} of ${total} rows to import`,
  importReviewInvalid: (count) => `${count} with no name (left out)`,
  importReviewDuplicates: (count) => `${count} possible duplicates`,
  importRowMissingName: (row) => `Row ${row} (no name)`,
  importMissingName: 'No name',
  importPossibleDuplicate: 'Possible duplicate of an existing client',
  importConfirm: (count) => plural(count, 'Import 1 client', `Import ${count} clients`),
  importImportedCount: (count) => plural(count, '1 client imported', `${count} clients imported`),
  importSkippedDuplicates: (count) =>
    plural(count, '1 row skipped (unconfirmed duplicate)', `${count} rows skipped (unconfirmed duplicates)`),
  importExcludedInvalid: (count) =>
    plural(count, '1 row left out: no name', `${count} rows left out: no name`),
  importBackToClients: 'Back to client records',
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Importing…',
  importEntryTooLarge: (entry) => `the part "${entry}" of the file is larger than 50 MB`,
  importArchiveTooLarge: (entry) => `at "${entry}", the parts to read are larger than 200 MB together`,
  importDeclarationRefused: (entry) =>
    `the part "${entry}" declares a document type or entities, which are not allowed`,
  importColumnOutOfRange: (cell) => `the cell "${cell}" lies beyond the last possible column (XFD)`,
  impWarnUnknownRiskZone: (zone) => `Zone "${zone}" not found: choose it`,
  campaignNewLarvicide: 'New larvicide campaign',
  campaignNewAdulticide: 'New adulticide campaign',
  campaignNoneLarvicide: 'No larvicide campaigns',
  campaignNoneAdulticide: 'No adulticide campaigns',
  campaignAssignedTechnician: 'Assigned technician',
  campaignUploadKml: 'Upload KML route (optional)',
  campaignDelete: 'Delete campaign',
  campaignDeleteTitle: 'Delete the campaign?',
  campaignDeleteBody: (name) =>
    `You're about to permanently delete "${name}" and the whole route/all the points recorded in the field, both on this device and in the Cloud. This can't be undone.`,
  campaignNotFound: 'Campaign not found',
  campaignAdulticideTitle: 'Adulticide campaign',
  campaignTrackingStatus: 'Tracking status',
  campaignDistance: 'Distance covered',
  campaignAverageSpeed: 'Average speed',
  campaignDefaultNoteRoute: 'Please check the route.',
  campaignDefaultNotePoints: 'Please check the points.',
  campaignNoneLarvicideAssigned: 'No larvicide campaigns assigned',
  campaignNoneAdulticideAssigned: 'No adulticide campaigns assigned',
  campaignNoClientLinked: 'No client linked',
  campaignStart: 'Start',
  campaignPause: 'Pause',
  campaignResume: 'Resume',
  campaignTrackingDone: 'Tracking completed',
  campaignRouteSavedSnack: 'Route saved on this device and sent to the Office for approval.',
  campaignDrainTreated: 'Drain\ntreated',
  campaignDrainNotTreated: 'Drain\nnot treated',
  campaignCloseTitle: 'Close the campaign?',
  campaignCloseBody: 'The form will be sent to the Office for approval and can no longer be changed.',
  campaignClosedSnack: 'Campaign closed and sent to the Office for approval.',
  campaignRecordedWhileOpen: 'The route is recorded only while this screen stays open.',
  trackingNotStarted: 'Not started',
  trackingInProgress: 'Tracking in progress',
  trackingPaused: 'Paused',
  trackingCompleted: 'Completed',
  periodDay: 'Day',
  periodWeek: 'Week',
  periodMonth: 'Month',
  areaOffice: 'Office',
};

const es: ImportCampaignTexts = {
  importHeading: 'Importar clientes de otro programa de gestión',
  importIntro:
    'Elige un archivo .csv o .xlsx: en el paso siguiente podrás asociar cada columna al campo correspondiente de tu registro de clientes. Las credenciales de acceso al Portal del Cliente nunca se importan: podrás asignarlas una a una más adelante.',
  importChooseFile: 'Elegir archivo',
  importReading: 'Leyendo…',
  importReadFailed: (error) => `No se ha podido leer el archivo: ${error}`,
  importUnsupportedFormat: (extension) =>
    `Los archivos «.${extension}» no son compatibles: usa un archivo .csv o .xlsx.`,
  importCorruptXlsx: (detail) => `No se puede leer el archivo .xlsx (archivo dañado): ${detail}`,
  importNoSheet: 'No se ha encontrado ninguna hoja en el archivo .xlsx.',
  importNoRows: 'El archivo no contiene filas legibles.',
  importMappingIntro:
    'Asocia cada columna del archivo al campo correspondiente. El reconocimiento automático ya ha propuesto una asignación: corrígela donde haga falta y luego elige "Ignorar columna" para todo lo que no necesites importar.',
  importUntitledColumn: (column) => `(columna ${column}, sin encabezado)`,
  importNeedNameColumn: 'Asocia al menos una columna a "Razón social" para continuar.',
  importNextReview: 'Siguiente: revisión',
  importField_address: 'Dirección',
  importField_province: 'Provincia',
  importField_coordinates: 'Coordenadas GPS (lat,lng)',
  importField_phone: 'Teléfono',
  importField_contactPhone: 'Teléfono de contacto',
  importField_ignore: 'Ignorar columna',
  importReviewSummary: (selected, total) => `${selected} de ${total} filas por importar`,
  importReviewInvalid: (count) => `${count} sin nombre (excluidas)`,
  importReviewDuplicates: (count) => `${count} posibles duplicados`,
  importRowMissingName: (row) => `Fila ${row} (sin nombre)`,
  importMissingName: 'Sin nombre',
  importPossibleDuplicate: 'Posible duplicado de un cliente ya registrado',
  importConfirm: (count) => plural(count, 'Importar 1 cliente', `Importar ${count} clientes`),
  importImportedCount: (count) => plural(count, '1 cliente importado', `${count} clientes importados`),
  importSkippedDuplicates: (count) =>
    plural(
      count,
      '1 fila omitida (duplicado no confirmado)',
      `${count} filas omitidas (duplicados no confirmados)`,
    ),
  importExcludedInvalid: (count) =>
    plural(count, '1 fila excluida: sin nombre', `${count} filas excluidas: sin nombre`),
  importBackToClients: 'Volver al registro de clientes',
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Importando…',
  importEntryTooLarge: (entry) => `la parte "${entry}" del archivo supera los 50 MB`,
  importArchiveTooLarge: (entry) => `al llegar a "${entry}", las partes por leer superan juntas los 200 MB`,
  importDeclarationRefused: (entry) =>
    `la parte "${entry}" declara un tipo de documento o entidades, que no están permitidos`,
  importColumnOutOfRange: (cell) => `la celda "${cell}" está más allá de la última columna posible (XFD)`,
  impWarnUnknownRiskZone: (zone) => `Zona "${zone}" no encontrada: elígela tú`,
  campaignNewLarvicide: 'Nueva campaña larvicida',
  campaignNewAdulticide: 'Nueva campaña adulticida',
  campaignNoneLarvicide: 'Ninguna campaña larvicida',
  campaignNoneAdulticide: 'Ninguna campaña adulticida',
  campaignAssignedTechnician: 'Técnico asignado',
  campaignUploadKml: 'Subir recorrido KML (opcional)',
  campaignDelete: 'Eliminar campaña',
  campaignDeleteTitle: '¿Eliminar la campaña?',
  campaignDeleteBody: (name) =>
    `Vas a eliminar definitivamente «${name}» y todo el recorrido/todos los puntos registrados en campo, tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.`,
  campaignNotFound: 'Campaña no encontrada',
  campaignAdulticideTitle: 'Campaña adulticida',
  campaignTrackingStatus: 'Estado del seguimiento',
  campaignDistance: 'Distancia recorrida',
  campaignAverageSpeed: 'Velocidad media',
  campaignDefaultNoteRoute: 'Revisar el recorrido.',
  campaignDefaultNotePoints: 'Revisar los puntos.',
  campaignNoneLarvicideAssigned: 'Ninguna campaña larvicida asignada',
  campaignNoneAdulticideAssigned: 'Ninguna campaña adulticida asignada',
  campaignNoClientLinked: 'Ningún cliente vinculado',
  campaignStart: 'Iniciar',
  campaignPause: 'Pausa',
  campaignResume: 'Reanudar',
  campaignTrackingDone: 'Seguimiento terminado',
  campaignRouteSavedSnack:
    'Recorrido guardado en este dispositivo y enviado a la Oficina para su aprobación.',
  campaignDrainTreated: 'Sumidero\ntratado',
  campaignDrainNotTreated: 'Sumidero\nno tratado',
  campaignCloseTitle: '¿Cerrar la campaña?',
  campaignCloseBody: 'El formulario se enviará a la Oficina para su aprobación y ya no se podrá modificar.',
  campaignClosedSnack: 'Campaña cerrada y enviada a la Oficina para su aprobación.',
  campaignRecordedWhileOpen: 'El recorrido solo se registra mientras esta pantalla siga abierta.',
  trackingNotStarted: 'Por iniciar',
  trackingInProgress: 'Seguimiento en curso',
  trackingPaused: 'En pausa',
  trackingCompleted: 'Terminado',
  periodDay: 'Día',
  periodWeek: 'Semana',
  periodMonth: 'Mes',
  areaOffice: 'Área Oficina',
};

const fr: ImportCampaignTexts = {
  importHeading: 'Importer des clients depuis un autre logiciel',
  importIntro:
    "Choisissez un fichier .csv ou .xlsx : à l'étape suivante, vous pourrez associer chaque colonne au champ correspondant de votre fichier clients. Les identifiants d'accès au Portail Client ne sont jamais importés : vous pourrez les attribuer un par un plus tard.",
  importChooseFile: 'Choisir un fichier',
  importReading: 'Lecture en cours…',
  importReadFailed: (error) => `Impossible de lire le fichier : ${error}`,
  importUnsupportedFormat: (extension) =>
    `Les fichiers « .${extension} » ne sont pas pris en charge : utilisez un fichier .csv ou .xlsx.`,
  importCorruptXlsx: (detail) => `Le fichier .xlsx est illisible (archive endommagée) : ${detail}`,
  importNoSheet: 'Aucune feuille trouvée dans le fichier .xlsx.',
  importNoRows: 'Le fichier ne contient aucune ligne lisible.',
  importMappingIntro:
    "Associez chaque colonne du fichier au champ correspondant. La reconnaissance automatique a déjà proposé une correspondance : corrigez-la si nécessaire, puis choisissez « Ignorer la colonne » pour tout ce que vous n'avez pas besoin d'importer.",
  importUntitledColumn: (column) => `(colonne ${column}, sans en-tête)`,
  importNeedNameColumn: 'Associez au moins une colonne à « Raison sociale » pour continuer.',
  importNextReview: 'Suivant : vérification',
  importField_address: 'Adresse',
  importField_province: 'Département/Province',
  importField_coordinates: 'Coordonnées GPS (lat,lng)',
  importField_phone: 'Téléphone',
  importField_contactPhone: 'Téléphone du contact',
  importField_ignore: 'Ignorer la colonne',
  importReviewSummary: (selected, total) => `${selected} lignes sur ${total} à importer`,
  importReviewInvalid: (count) => `${count} sans nom (exclues)`,
  importReviewDuplicates: (count) => `${count} doublons possibles`,
  importRowMissingName: (row) => `Ligne ${row} (sans nom)`,
  importMissingName: 'Nom manquant',
  importPossibleDuplicate: "Doublon possible d'un client déjà enregistré",
  importConfirm: (count) => plural(count, 'Importer 1 client', `Importer ${count} clients`),
  importImportedCount: (count) => plural(count, '1 client importé', `${count} clients importés`),
  importSkippedDuplicates: (count) =>
    plural(
      count,
      '1 ligne ignorée (doublon non confirmé)',
      `${count} lignes ignorées (doublons non confirmés)`,
    ),
  importExcludedInvalid: (count) =>
    plural(count, '1 ligne exclue : sans nom', `${count} lignes exclues : sans nom`),
  importBackToClients: 'Retour au fichier clients',
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'Importation en cours…',
  importEntryTooLarge: (entry) => `la partie « ${entry} » du fichier dépasse 50 Mo`,
  importArchiveTooLarge: (entry) => `arrivées à « ${entry} », les parties à lire dépassent ensemble 200 Mo`,
  importDeclarationRefused: (entry) =>
    `la partie « ${entry} » déclare un type de document ou des entités, qui ne sont pas admis`,
  importColumnOutOfRange: (cell) =>
    `la cellule « ${cell} » se trouve au-delà de la dernière colonne possible (XFD)`,
  impWarnUnknownRiskZone: (zone) => `Zone « ${zone} » introuvable : choisissez-la`,
  campaignNewLarvicide: 'Nouvelle campagne larvicide',
  campaignNewAdulticide: 'Nouvelle campagne adulticide',
  campaignNoneLarvicide: 'Aucune campagne larvicide',
  campaignNoneAdulticide: 'Aucune campagne adulticide',
  campaignAssignedTechnician: 'Technicien attribué',
  campaignUploadKml: 'Charger un tracé KML (facultatif)',
  campaignDelete: 'Supprimer la campagne',
  campaignDeleteTitle: 'Supprimer la campagne ?',
  campaignDeleteBody: (name) =>
    `Vous allez supprimer définitivement « ${name} » ainsi que tout le parcours/tous les points enregistrés sur le terrain, sur cet appareil et dans le Cloud. Cette action est irréversible.`,
  campaignNotFound: 'Campagne introuvable',
  campaignAdulticideTitle: 'Campagne adulticide',
  campaignTrackingStatus: 'État du suivi',
  campaignDistance: 'Distance parcourue',
  campaignAverageSpeed: 'Vitesse moyenne',
  campaignDefaultNoteRoute: 'Veuillez vérifier le tracé.',
  campaignDefaultNotePoints: 'Veuillez vérifier les points.',
  campaignNoneLarvicideAssigned: 'Aucune campagne larvicide attribuée',
  campaignNoneAdulticideAssigned: 'Aucune campagne adulticide attribuée',
  campaignNoClientLinked: 'Aucun client associé',
  campaignStart: 'Démarrer',
  campaignPause: 'Pause',
  campaignResume: 'Reprendre',
  campaignTrackingDone: 'Suivi terminé',
  campaignRouteSavedSnack: 'Parcours enregistré sur cet appareil et envoyé au Bureau pour approbation.',
  campaignDrainTreated: 'Avaloir\ntraité',
  campaignDrainNotTreated: 'Avaloir\nnon traité',
  campaignCloseTitle: 'Clôturer la campagne ?',
  campaignCloseBody: 'Le formulaire sera envoyé au Bureau pour approbation et ne pourra plus être modifié.',
  campaignClosedSnack: 'Campagne clôturée et envoyée au Bureau pour approbation.',
  campaignRecordedWhileOpen: "Le parcours n'est enregistré que tant que cet écran reste ouvert.",
  trackingNotStarted: 'À démarrer',
  trackingInProgress: 'Suivi en cours',
  trackingPaused: 'En pause',
  trackingCompleted: 'Terminé',
  periodDay: 'Jour',
  periodWeek: 'Semaine',
  periodMonth: 'Mois',
  areaOffice: 'Espace Bureau',
};

export const importCampaignTexts: CatalogueSet<ImportCampaignTexts> = {
  it,
  en,
  es,
  fr,
  de: importCampaignTextsDe,
  nl: importCampaignTextsNl,
  pl: importCampaignTextsPl,
  pt: importCampaignTextsPt,
  ro: importCampaignTextsRo,
};
