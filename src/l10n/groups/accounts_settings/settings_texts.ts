import type { CatalogueSet } from '../../catalogue_set';
import { settingsTextsDe } from './settings_texts_de';
import { settingsTextsNl } from './settings_texts_nl';
import { settingsTextsPl } from './settings_texts_pl';
import { settingsTextsPt } from './settings_texts_pt';
import { settingsTextsRo } from './settings_texts_ro';

import type { SettingsTexts } from './settings_texts_type';

export type { SettingsTexts } from './settings_texts_type';

export const settingsTexts: CatalogueSet<SettingsTexts> = {
  it: {
    settingsCustomActivitiesTitle: 'Attività personalizzate',
    settingsCustomActivitiesAdd: 'Aggiungi attività',
    settingsCustomActivitiesNewTitle: 'Nuova attività',
    settingsCustomActivitiesEditTitle: 'Modifica attività',
    settingsCustomActivitiesName: "Nome dell'attività",
    settingsCustomActivitiesNoProduct: 'Nessun prodotto',
    settingsCustomActivitiesIntro:
      'Oltre alle 10 attività già pronte, crea quelle che usi tu: il tecnico le trova nel rapporto, con lo scarico automatico del prodotto dal magazzino.',
    settingsCustomActivitiesEmpty: 'Nessuna attività personalizzata.',
    settingsCustomActivitiesProduct: 'Prodotto proposto (facoltativo)',
    settingsCustomActivitiesProductLabel: (product) => 'Prodotto: ' + product,
    settingsCustomActivitiesNameRequired: "Scrivi il nome dell'attività.",
    settingsCustomActivitiesNameTaken: "Esiste già un'attività con questo nome.",
    settingsCustomActivitiesRemoveTitle: (activityName) => 'Rimuovere "' + activityName + '"?',
    settingsCustomActivitiesRemoveBody:
      'Non comparirà più nei nuovi rapporti. I rapporti che la contengono già restano invariati.',
    settingsCustomActivitiesRemoveAction: 'Rimuovi',

    settingsTechSetupTitle: 'Dispositivi dei tecnici',
    settingsTechSetupCopyLink: 'Copia link',
    settingsTechSetupIntro: 'Per installare Tarnwell sullo smartphone Android di un tecnico:',
    settingsTechSetupQrLabel: "Codice QR per scaricare l'app Android",
    settingsTechSetupStep1: 'Inquadra il codice QR con la fotocamera del telefono e apri il link.',
    settingsTechSetupStep2:
      "Scarica l'app e installala. Se Android lo chiede, consenti al browser di installare app.",
    settingsTechSetupStep3: (companyCode) =>
      'Accedi con email e password del tecnico e il Codice Azienda ' + companyCode + '.',
    settingsTechSetupUpdates:
      "Gli aggiornamenti successivi arrivano da soli: l'app li propone appena sono disponibili.",
    settingsTechSetupLinkCopied: 'Link copiato',

    subscriptionDemoPresent: 'Stai usando dei dati di esempio.',
    subscriptionDemoRemove: 'Rimuovi dati di esempio',
    subscriptionDemoRemoveTitle: 'Rimuovere i dati di esempio?',
    subscriptionDemoRemoveBody:
      'Verranno eliminati solo i clienti, gli articoli e gli interventi di esempio. Tutto ciò che hai inserito tu resta.',
    subscriptionDemoRemoved: 'Dati di esempio rimossi.',
    subscriptionDemoRemoveFailed: 'Rimozione non riuscita: controlla la connessione e riprova.',
    demoClientRestaurant: 'Ristorante Il Portico (esempio)',
    demoClientBakery: 'Panificio Aurora (esempio)',
    demoClientWarehouse: 'Logistica Nord (esempio)',
    demoArticleBait: 'Esca rodenticida in blocchi (esempio)',
    demoArticleInsecticide: 'Insetticida microincapsulato (esempio)',

    deletionCardTitle: 'Cancella la ditta e tutti i dati',
    deletionCardBody:
      "Cancella definitivamente dal Cloud la ditta, gli account, i clienti, gli interventi e i file. Hai 30 giorni per ripensarci: nel frattempo i dati restano consultabili in sola lettura. Le fatture emesse restano, per obbligo di legge. I dati già scaricati su un dispositivo si cancellano disinstallando l'app.",
    deletionRequestAction: 'Cancella la ditta',
    deletionCancelAction: 'Annulla la cancellazione',
    deletionConfirmTitle: (companyName) => 'Cancellare la ditta ' + companyName + '?',
    deletionConfirmBody: (companyCode) =>
      'Tra 30 giorni tutti i dati della ditta saranno cancellati dal Cloud e non si potranno più recuperare. Da subito la ditta passa in sola lettura. Per confermare scrivi il Codice Azienda: ' +
      companyCode,
    deletionConfirmAction: 'Cancella tra 30 giorni',
    deletionScheduled: (date) =>
      'Cancellazione programmata per il ' + date + '. Fino ad allora puoi annullarla.',
    deletionCancelled: 'Cancellazione annullata: la ditta torna attiva.',
    deletionFailed: 'Operazione non riuscita: serve la connessione.',
    deletionBanner: (date) =>
      'Cancellazione dei dati programmata per il ' +
      date +
      ": ditta in sola lettura. L'Ufficio può annullarla da Impostazioni.",

    bugReportTitle: 'Segnala un problema',
    bugReportAction: 'Segnala un problema',
    bugReportIntro:
      "Qualcosa non funziona? Descrivi cosa stavi facendo: insieme alla nota ci arriva il registro tecnico delle ultime azioni dell'app, che ci aiuta a capire cosa è successo.",
    bugReportNoteLabel: 'Cosa è successo?',
    bugReportNoteHint: "Es. «Ho premuto Salva sul rapporto e l'app si è bloccata»",
    bugReportPrivacy:
      "Il registro contiene le pagine aperte, i pulsanti toccati, gli errori e i messaggi tecnici dell'app. Password e chiavi di accesso non vengono mai registrate, gli indirizzi email sono mascherati e il testo che scrivi nei campi non viene registrato. Il registro resta su questo dispositivo e parte solo con questo invio.",
    bugReportNoteRequired: 'Scrivi due righe su cosa è successo.',
    bugReportNotConnected: 'Serve la connessione per inviare la segnalazione.',
    bugReportFailed: 'Invio non riuscito. Riprova tra poco.',
    bugReportSent: 'Segnalazione inviata. Grazie!',
    bugReportSend: 'Invia',
    supportTitle: 'Assistenza',
    supportBody:
      'Per domande sull\'uso di Tarnwell scrivici o mandaci un messaggio. Se qualcosa non funziona, usa "Segnala un problema": insieme alla tua nota ci arriva il registro tecnico.',
    supportUnavailable:
      "Contatti dell'assistenza non disponibili: servono la connessione e un accesso al Cloud.",
    supportOpenFailed: (contact) => "Impossibile aprire l'app: il contatto è " + contact + '.',
    supportWhatsappAction: 'WhatsApp',

    updateAvailableTitle: 'Nuova versione disponibile',
    updateWhatsNew: 'Novità',
    updateInstall: 'Installa',
    updateLater: 'Più tardi',
    updateAndroidHint: 'Al termine del download apri il file per installarlo.',
    updateDownloading: (percent) => 'Download in corso… ' + percent + '%',
    updateDownloadingUnknown: 'Download in corso…',
    updateInstalling: "Avvio dell'installazione…",
    updateFailed: 'Aggiornamento non riuscito. Controlla la connessione e riprova.',
    updateCorrupted: 'Il file scaricato non è integro: aggiornamento annullato. Riprova.',
    versionLabel: (version, build) => 'Versione ' + version + ' (build ' + build + ')',
    versionCopied: (versionLine) => versionLine + ' copiata',
    versionCopyTooltip: 'Copia versione',
    versionThirdPartyLicenses: 'Licenze di terze parti',
    versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. Tutti i diritti riservati.',
    versionProprietaryNotice: (product) =>
      product +
      ' è un software proprietario: è vietato copiarlo, modificarlo o distribuirlo senza autorizzazione scritta del titolare. I componenti di terze parti elencati qui sotto restano soggetti alle proprie licenze.',

    wizardLocationTitle: 'Posizione',
    wizardLocationBody:
      'Per tracciare il percorso della Campagna Adulticida anche a schermo bloccato, Tarnwell ha bisogno del permesso di posizione preciso e, quando richiesto dal sistema, di "Consenti sempre".',
    wizardLocationAction: 'Consenti la posizione',
    wizardLocationDeniedNote:
      'Senza il permesso di posizione i Moduli Campagna Adulticida/Larvicida non potranno tracciare il percorso. Potrai riattivarlo in seguito dalle impostazioni del telefono.',
    complianceTitle: 'Conformità e documenti legali',
  },
  en: {
    settingsCustomActivitiesTitle: 'Custom activities',
    settingsCustomActivitiesAdd: 'Add activity',
    settingsCustomActivitiesNewTitle: 'New activity',
    settingsCustomActivitiesEditTitle: 'Edit activity',
    settingsCustomActivitiesName: 'Activity name',
    settingsCustomActivitiesNoProduct: 'No product',
    settingsCustomActivitiesIntro:
      'Besides the 10 ready-made activities, create the ones you use: the technician finds them in the report, with the product automatically taken from the warehouse.',
    settingsCustomActivitiesEmpty: 'No custom activities.',
    settingsCustomActivitiesProduct: 'Suggested product (optional)',
    settingsCustomActivitiesProductLabel: (product) => 'Product: ' + product,
    settingsCustomActivitiesNameRequired: 'Enter the activity name.',
    settingsCustomActivitiesNameTaken: 'An activity with this name already exists.',
    settingsCustomActivitiesRemoveTitle: (activityName) => 'Remove "' + activityName + '"?',
    settingsCustomActivitiesRemoveBody:
      'It will no longer appear in new reports. Reports that already contain it stay unchanged.',
    settingsCustomActivitiesRemoveAction: 'Remove',

    settingsTechSetupTitle: "Technicians' devices",
    settingsTechSetupCopyLink: 'Copy link',
    settingsTechSetupIntro: "To install Tarnwell on a technician's Android smartphone:",
    settingsTechSetupQrLabel: 'QR code to download the Android app',
    settingsTechSetupStep1: "Scan the QR code with the phone's camera and open the link.",
    settingsTechSetupStep2:
      'Download the app and install it. If Android asks, allow the browser to install apps.',
    settingsTechSetupStep3: (companyCode) =>
      "Sign in with the technician's email and password and the Company Code " + companyCode + '.',
    settingsTechSetupUpdates:
      'Later updates arrive on their own: the app offers them as soon as they are available.',
    settingsTechSetupLinkCopied: 'Link copied',

    subscriptionDemoPresent: "You're using sample data.",
    subscriptionDemoRemove: 'Remove sample data',
    subscriptionDemoRemoveTitle: 'Remove the sample data?',
    subscriptionDemoRemoveBody:
      'Only the sample clients, items and jobs will be deleted. Everything you entered stays.',
    subscriptionDemoRemoved: 'Sample data removed.',
    subscriptionDemoRemoveFailed: "Couldn't remove it: check your connection and try again.",
    demoClientRestaurant: 'The Portico Restaurant (sample)',
    demoClientBakery: 'Aurora Bakery (sample)',
    demoClientWarehouse: 'North Logistics (sample)',
    demoArticleBait: 'Rodenticide block bait (sample)',
    demoArticleInsecticide: 'Microencapsulated insecticide (sample)',

    deletionCardTitle: 'Delete the company and all its data',
    deletionCardBody:
      'Permanently deletes the company, its accounts, clients, jobs and files from the Cloud. You have 30 days to change your mind: meanwhile your data stays viewable, read-only. Invoices already issued are kept, as required by law. Data already downloaded to a device is removed by uninstalling the app.',
    deletionRequestAction: 'Delete the company',
    deletionCancelAction: 'Cancel the deletion',
    deletionConfirmTitle: (companyName) => 'Delete the company ' + companyName + '?',
    deletionConfirmBody: (companyCode) =>
      "In 30 days all the company's data will be deleted from the Cloud and can't be recovered. From now on the company is read-only. To confirm, type the Company Code: " +
      companyCode,
    deletionConfirmAction: 'Delete in 30 days',
    deletionScheduled: (date) => 'Deletion scheduled for ' + date + '. Until then you can cancel it.',
    deletionCancelled: 'Deletion cancelled: the company is active again.',
    deletionFailed: 'Operation failed: you need a connection.',
    deletionBanner: (date) =>
      'Data deletion scheduled for ' +
      date +
      ': the company is read-only. The Office can cancel it from Settings.',

    bugReportTitle: 'Report a problem',
    bugReportAction: 'Report a problem',
    bugReportIntro:
      "Something not working? Describe what you were doing: together with your note we receive the technical log of the app's latest actions, which helps us understand what happened.",
    bugReportNoteLabel: 'What happened?',
    bugReportNoteHint: 'E.g. "I tapped Save on the report and the app froze"',
    bugReportPrivacy:
      "The log contains the pages opened, the buttons tapped, errors and the app's technical messages. Passwords and access keys are never recorded, email addresses are masked and the text you type in fields is not recorded. The log stays on this device and is only sent with this report.",
    bugReportNoteRequired: 'Write a couple of lines about what happened.',
    bugReportNotConnected: 'You need a connection to send the report.',
    bugReportFailed: 'Sending failed. Please try again shortly.',
    bugReportSent: 'Report sent. Thank you!',
    bugReportSend: 'Send',
    supportTitle: 'Support',
    supportBody:
      'For questions about using Tarnwell, email us or send us a message. If something isn\'t working, use "Report a problem": the technical log reaches us together with your note.',
    supportUnavailable: 'Support contacts unavailable: a connection and Cloud access are needed.',
    supportOpenFailed: (contact) => "The app couldn't be opened: the contact is " + contact + '.',
    supportWhatsappAction: 'WhatsApp',

    updateAvailableTitle: 'New version available',
    updateWhatsNew: "What's new",
    updateInstall: 'Install',
    updateLater: 'Later',
    updateAndroidHint: 'When the download finishes, open the file to install it.',
    updateDownloading: (percent) => 'Downloading… ' + percent + '%',
    updateDownloadingUnknown: 'Downloading…',
    updateInstalling: 'Starting the installation…',
    updateFailed: 'Update failed. Check your connection and try again.',
    updateCorrupted: 'The downloaded file is damaged: update cancelled. Try again.',
    versionLabel: (version, build) => 'Version ' + version + ' (build ' + build + ')',
    versionCopied: (versionLine) => versionLine + ' copied',
    versionCopyTooltip: 'Copy version',
    versionThirdPartyLicenses: 'Third-party licences',
    versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. All rights reserved.',
    versionProprietaryNotice: (product) =>
      product +
      " is proprietary software: copying, modifying or distributing it without the holder's written permission is prohibited. The third-party components listed below remain subject to their own licences.",

    wizardLocationTitle: 'Location',
    wizardLocationBody:
      'To track the Adulticide Campaign route even with the screen locked, Tarnwell needs precise location permission and, when the system asks, "Allow all the time".',
    wizardLocationAction: 'Allow location',
    wizardLocationDeniedNote:
      "Without location permission the Adulticide/Larvicide Campaign modules can't track your route. You can turn it on later in the phone settings.",
    complianceTitle: 'Compliance and legal documents',
  },
  es: {
    settingsCustomActivitiesTitle: 'Actividades personalizadas',
    settingsCustomActivitiesAdd: 'Añadir actividad',
    settingsCustomActivitiesNewTitle: 'Nueva actividad',
    settingsCustomActivitiesEditTitle: 'Editar actividad',
    settingsCustomActivitiesName: 'Nombre de la actividad',
    settingsCustomActivitiesNoProduct: 'Ningún producto',
    settingsCustomActivitiesIntro:
      'Además de las 10 actividades ya preparadas, crea las que usas tú: el técnico las encuentra en el informe, con la salida automática del producto del almacén.',
    settingsCustomActivitiesEmpty: 'No hay actividades personalizadas.',
    settingsCustomActivitiesProduct: 'Producto propuesto (opcional)',
    settingsCustomActivitiesProductLabel: (product) => 'Producto: ' + product,
    settingsCustomActivitiesNameRequired: 'Escribe el nombre de la actividad.',
    settingsCustomActivitiesNameTaken: 'Ya existe una actividad con este nombre.',
    settingsCustomActivitiesRemoveTitle: (activityName) => '¿Quitar «' + activityName + '»?',
    settingsCustomActivitiesRemoveBody:
      'Ya no aparecerá en los nuevos informes. Los informes que ya la contienen no cambian.',
    settingsCustomActivitiesRemoveAction: 'Quitar',

    settingsTechSetupTitle: 'Dispositivos de los técnicos',
    settingsTechSetupCopyLink: 'Copiar enlace',
    settingsTechSetupIntro: 'Para instalar Tarnwell en el smartphone Android de un técnico:',
    settingsTechSetupQrLabel: 'Código QR para descargar la app de Android',
    settingsTechSetupStep1: 'Enfoca el código QR con la cámara del teléfono y abre el enlace.',
    settingsTechSetupStep2:
      'Descarga la app e instálala. Si Android lo pide, permite que el navegador instale aplicaciones.',
    settingsTechSetupStep3: (companyCode) =>
      'Inicia sesión con el email y la contraseña del técnico y el código de empresa ' + companyCode + '.',
    settingsTechSetupUpdates:
      'Las actualizaciones posteriores llegan solas: la app las propone en cuanto están disponibles.',
    settingsTechSetupLinkCopied: 'Enlace copiado',

    subscriptionDemoPresent: 'Estás usando datos de ejemplo.',
    subscriptionDemoRemove: 'Eliminar datos de ejemplo',
    subscriptionDemoRemoveTitle: '¿Eliminar los datos de ejemplo?',
    subscriptionDemoRemoveBody:
      'Solo se eliminarán los clientes, artículos e intervenciones de ejemplo. Todo lo que has introducido tú se mantiene.',
    subscriptionDemoRemoved: 'Datos de ejemplo eliminados.',
    subscriptionDemoRemoveFailed: 'No se ha podido eliminar: comprueba la conexión y vuelve a intentarlo.',
    demoClientRestaurant: 'Restaurante El Pórtico (ejemplo)',
    demoClientBakery: 'Panadería Aurora (ejemplo)',
    demoClientWarehouse: 'Logística Norte (ejemplo)',
    demoArticleBait: 'Cebo rodenticida en bloques (ejemplo)',
    demoArticleInsecticide: 'Insecticida microencapsulado (ejemplo)',

    deletionCardTitle: 'Eliminar la empresa y todos los datos',
    deletionCardBody:
      'Elimina definitivamente de la nube la empresa, las cuentas, los clientes, las intervenciones y los archivos. Tienes 30 días para pensártelo: mientras tanto, los datos siguen disponibles en modo de solo lectura. Las facturas emitidas se conservan, por obligación legal. Los datos ya descargados en un dispositivo se eliminan desinstalando la app.',
    deletionRequestAction: 'Eliminar la empresa',
    deletionCancelAction: 'Anular la eliminación',
    deletionConfirmTitle: (companyName) => '¿Eliminar la empresa ' + companyName + '?',
    deletionConfirmBody: (companyCode) =>
      'Dentro de 30 días todos los datos de la empresa se eliminarán de la nube y ya no se podrán recuperar. Desde ahora la empresa pasa a solo lectura. Para confirmar, escribe el código de empresa: ' +
      companyCode,
    deletionConfirmAction: 'Eliminar dentro de 30 días',
    deletionScheduled: (date) =>
      'Eliminación programada para el ' + date + '. Hasta entonces puedes anularla.',
    deletionCancelled: 'Eliminación anulada: la empresa vuelve a estar activa.',
    deletionFailed: 'La operación no se ha podido realizar: necesitas conexión.',
    deletionBanner: (date) =>
      'Eliminación de los datos programada para el ' +
      date +
      ': empresa en solo lectura. La oficina puede anularla desde Ajustes.',

    bugReportTitle: 'Informar de un problema',
    bugReportAction: 'Informar de un problema',
    bugReportIntro:
      '¿Algo no funciona? Describe lo que estabas haciendo: junto con la nota nos llega el registro técnico de las últimas acciones de la app, que nos ayuda a entender qué ha pasado.',
    bugReportNoteLabel: '¿Qué ha pasado?',
    bugReportNoteHint: 'P. ej. «He pulsado Guardar en el informe y la app se ha bloqueado»',
    bugReportPrivacy:
      'El registro contiene las páginas abiertas, los botones pulsados, los errores y los mensajes técnicos de la app. Las contraseñas y las claves de acceso nunca se registran, las direcciones de email se enmascaran y el texto que escribes en los campos no se registra. El registro se queda en este dispositivo y solo se envía con este informe.',
    bugReportNoteRequired: 'Escribe un par de líneas sobre lo que ha pasado.',
    bugReportNotConnected: 'Necesitas conexión para enviar el informe.',
    bugReportFailed: 'No se ha podido enviar. Vuelve a intentarlo en un momento.',
    bugReportSent: 'Informe enviado. ¡Gracias!',
    bugReportSend: 'Enviar',
    supportTitle: 'Asistencia',
    supportBody:
      'Para dudas sobre el uso de Tarnwell, escríbenos o envíanos un mensaje. Si algo no funciona, usa «Informar de un problema»: junto con tu nota nos llega el registro técnico.',
    supportUnavailable:
      'Contactos de asistencia no disponibles: se necesitan conexión y un acceso a la nube.',
    supportOpenFailed: (contact) => 'No se ha podido abrir la app: el contacto es ' + contact + '.',
    supportWhatsappAction: 'WhatsApp',

    updateAvailableTitle: 'Nueva versión disponible',
    updateWhatsNew: 'Novedades',
    updateInstall: 'Instalar',
    updateLater: 'Más tarde',
    updateAndroidHint: 'Cuando termine la descarga, abre el archivo para instalarlo.',
    updateDownloading: (percent) => 'Descargando… ' + percent + '%',
    updateDownloadingUnknown: 'Descargando…',
    updateInstalling: 'Iniciando la instalación…',
    updateFailed: 'La actualización no se ha podido completar. Comprueba la conexión y vuelve a intentarlo.',
    updateCorrupted: 'El archivo descargado está dañado: actualización anulada. Vuelve a intentarlo.',
    versionLabel: (version, build) => 'Versión ' + version + ' (compilación ' + build + ')',
    versionCopied: (versionLine) => versionLine + ' copiado',
    versionCopyTooltip: 'Copiar versión',
    versionThirdPartyLicenses: 'Licencias de terceros',
    versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. Todos los derechos reservados.',
    versionProprietaryNotice: (product) =>
      product +
      ' es software propietario: está prohibido copiarlo, modificarlo o distribuirlo sin autorización escrita del titular. Los componentes de terceros enumerados a continuación siguen sujetos a sus propias licencias.',

    wizardLocationTitle: 'Ubicación',
    wizardLocationBody:
      'Para registrar el recorrido de la campaña adulticida incluso con la pantalla bloqueada, Tarnwell necesita el permiso de ubicación precisa y, cuando el sistema lo pida, «Permitir todo el tiempo».',
    wizardLocationAction: 'Permitir la ubicación',
    wizardLocationDeniedNote:
      'Sin el permiso de ubicación, los módulos de campaña adulticida/larvicida no podrán registrar el recorrido. Podrás activarlo más adelante en los ajustes del teléfono.',
    complianceTitle: 'Cumplimiento y documentos legales',
  },
  fr: {
    settingsCustomActivitiesTitle: 'Activités personnalisées',
    settingsCustomActivitiesAdd: 'Ajouter une activité',
    settingsCustomActivitiesNewTitle: 'Nouvelle activité',
    settingsCustomActivitiesEditTitle: "Modifier l'activité",
    settingsCustomActivitiesName: "Nom de l'activité",
    settingsCustomActivitiesNoProduct: 'Aucun produit',
    settingsCustomActivitiesIntro:
      'En plus des 10 activités déjà prêtes, créez celles que vous utilisez : le technicien les trouve dans le rapport, avec la sortie automatique du produit du stock.',
    settingsCustomActivitiesEmpty: 'Aucune activité personnalisée.',
    settingsCustomActivitiesProduct: 'Produit proposé (facultatif)',
    settingsCustomActivitiesProductLabel: (product) => 'Produit : ' + product,
    settingsCustomActivitiesNameRequired: "Saisissez le nom de l'activité.",
    settingsCustomActivitiesNameTaken: 'Une activité portant ce nom existe déjà.',
    settingsCustomActivitiesRemoveTitle: (activityName) => 'Retirer « ' + activityName + ' » ?',
    settingsCustomActivitiesRemoveBody:
      "Elle n'apparaîtra plus dans les nouveaux rapports. Les rapports qui la contiennent déjà restent inchangés.",
    settingsCustomActivitiesRemoveAction: 'Retirer',

    settingsTechSetupTitle: 'Appareils des techniciens',
    settingsTechSetupCopyLink: 'Copier le lien',
    settingsTechSetupIntro: "Pour installer Tarnwell sur le smartphone Android d'un technicien :",
    settingsTechSetupQrLabel: "Code QR pour télécharger l'application Android",
    settingsTechSetupStep1: "Scannez le code QR avec l'appareil photo du téléphone et ouvrez le lien.",
    settingsTechSetupStep2:
      "Téléchargez l'application et installez-la. Si Android le demande, autorisez le navigateur à installer des applications.",
    settingsTechSetupStep3: (companyCode) =>
      "Connectez-vous avec l'e-mail et le mot de passe du technicien et le code entreprise " +
      companyCode +
      '.',
    settingsTechSetupUpdates:
      "Les mises à jour suivantes arrivent d'elles-mêmes : l'application les propose dès qu'elles sont disponibles.",
    settingsTechSetupLinkCopied: 'Lien copié',

    subscriptionDemoPresent: "Vous utilisez des données d'exemple.",
    subscriptionDemoRemove: "Supprimer les données d'exemple",
    subscriptionDemoRemoveTitle: "Supprimer les données d'exemple ?",
    subscriptionDemoRemoveBody:
      "Seuls les clients, articles et interventions d'exemple seront supprimés. Tout ce que vous avez saisi vous-même est conservé.",
    subscriptionDemoRemoved: "Données d'exemple supprimées.",
    subscriptionDemoRemoveFailed: 'Échec de la suppression : vérifiez la connexion et réessayez.',
    demoClientRestaurant: 'Restaurant Le Portique (exemple)',
    demoClientBakery: 'Boulangerie Aurore (exemple)',
    demoClientWarehouse: 'Logistique Nord (exemple)',
    demoArticleBait: 'Appât rodenticide en blocs (exemple)',
    demoArticleInsecticide: 'Insecticide microencapsulé (exemple)',

    deletionCardTitle: "Supprimer l'entreprise et toutes ses données",
    deletionCardBody:
      "Supprime définitivement du Cloud l'entreprise, les comptes, les clients, les interventions et les fichiers. Vous avez 30 jours pour changer d'avis : entre-temps, les données restent consultables en lecture seule. Les factures émises sont conservées, comme l'exige la loi. Les données déjà téléchargées sur un appareil sont supprimées en désinstallant l'application.",
    deletionRequestAction: "Supprimer l'entreprise",
    deletionCancelAction: 'Annuler la suppression',
    deletionConfirmTitle: (companyName) => "Supprimer l'entreprise " + companyName + ' ?',
    deletionConfirmBody: (companyCode) =>
      "Dans 30 jours, toutes les données de l'entreprise seront supprimées du Cloud et ne pourront plus être récupérées. Dès maintenant, l'entreprise passe en lecture seule. Pour confirmer, saisissez le code entreprise : " +
      companyCode,
    deletionConfirmAction: 'Supprimer dans 30 jours',
    deletionScheduled: (date) =>
      'Suppression programmée pour le ' + date + ". D'ici là, vous pouvez l'annuler.",
    deletionCancelled: "Suppression annulée : l'entreprise est de nouveau active.",
    deletionFailed: "Échec de l'opération : une connexion est nécessaire.",
    deletionBanner: (date) =>
      'Suppression des données programmée pour le ' +
      date +
      " : entreprise en lecture seule. Le bureau peut l'annuler depuis les Paramètres.",

    bugReportTitle: 'Signaler un problème',
    bugReportAction: 'Signaler un problème',
    bugReportIntro:
      "Quelque chose ne fonctionne pas ? Décrivez ce que vous faisiez : avec votre note, nous recevons le journal technique des dernières actions de l'application, qui nous aide à comprendre ce qui s'est passé.",
    bugReportNoteLabel: "Que s'est-il passé ?",
    bugReportNoteHint: "Ex. « J'ai appuyé sur Enregistrer dans le rapport et l'application s'est bloquée »",
    bugReportPrivacy:
      "Le journal contient les pages ouvertes, les boutons touchés, les erreurs et les messages techniques de l'application. Les mots de passe et les clés d'accès ne sont jamais enregistrés, les adresses e-mail sont masquées et le texte que vous saisissez dans les champs n'est pas enregistré. Le journal reste sur cet appareil et n'est envoyé qu'avec ce signalement.",
    bugReportNoteRequired: "Écrivez deux lignes sur ce qui s'est passé.",
    bugReportNotConnected: 'Une connexion est nécessaire pour envoyer le signalement.',
    bugReportFailed: "Échec de l'envoi. Réessayez dans un instant.",
    bugReportSent: 'Signalement envoyé. Merci !',
    bugReportSend: 'Envoyer',
    supportTitle: 'Assistance',
    supportBody:
      "Pour toute question sur l'utilisation de Tarnwell, écrivez-nous ou envoyez-nous un message. Si quelque chose ne fonctionne pas, utilisez « Signaler un problème » : avec votre note, nous recevons le journal technique.",
    supportUnavailable:
      "Contacts de l'assistance indisponibles : une connexion et un accès au Cloud sont nécessaires.",
    supportOpenFailed: (contact) => "Impossible d'ouvrir l'application : le contact est " + contact + '.',
    supportWhatsappAction: 'WhatsApp',

    updateAvailableTitle: 'Nouvelle version disponible',
    updateWhatsNew: 'Nouveautés',
    updateInstall: 'Installer',
    updateLater: 'Plus tard',
    updateAndroidHint: "À la fin du téléchargement, ouvrez le fichier pour l'installer.",
    updateDownloading: (percent) => 'Téléchargement… ' + percent + ' %',
    updateDownloadingUnknown: 'Téléchargement…',
    updateInstalling: "Lancement de l'installation…",
    updateFailed: 'Échec de la mise à jour. Vérifiez la connexion et réessayez.',
    updateCorrupted: 'Le fichier téléchargé est endommagé : mise à jour annulée. Réessayez.',
    versionLabel: (version, build) => 'Version ' + version + ' (build ' + build + ')',
    versionCopied: (versionLine) => versionLine + ' copié',
    versionCopyTooltip: 'Copier la version',
    versionThirdPartyLicenses: 'Licences tierces',
    versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. Tous droits réservés.',
    versionProprietaryNotice: (product) =>
      product +
      " est un logiciel propriétaire : il est interdit de le copier, de le modifier ou de le distribuer sans l'autorisation écrite du titulaire. Les composants tiers énumérés ci-dessous restent soumis à leurs propres licences.",

    wizardLocationTitle: 'Localisation',
    wizardLocationBody:
      "Pour suivre le parcours de la campagne adulticide même écran verrouillé, Tarnwell a besoin de l'autorisation de localisation précise et, quand le système le demande, de « Toujours autoriser ».",
    wizardLocationAction: 'Autoriser la localisation',
    wizardLocationDeniedNote:
      "Sans l'autorisation de localisation, les modules Campagne adulticide/larvicide ne pourront pas suivre le parcours. Vous pourrez l'activer plus tard dans les paramètres du téléphone.",
    complianceTitle: 'Conformité et documents légaux',
  },
  de: settingsTextsDe,
  nl: settingsTextsNl,
  pl: settingsTextsPl,
  pt: settingsTextsPt,
  ro: settingsTextsRo,
};
