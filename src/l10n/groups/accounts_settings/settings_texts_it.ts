/*
 * Holds the Italian wording for the same settings area as the French table, under the same keys. A
 * caller reads an entry directly when it is a string, or calls it with the values to show when it
 * is a function. Those functions only join text: they do not format, trim or check what they
 * receive, so dates, codes and percentages must arrive ready for display. The object keeps no
 * state and needs no set-up before use.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * Strings containing an apostrophe are mostly written in double quotes, and the support text,
 * which holds both an apostrophe and quoted words, escapes the apostrophe instead. Keep this in
 * mind when editing, since Italian elisions such as "dell'app" would otherwise end a single-quoted
 * string early. The support text also quotes the title "Segnala un problema" literally, so
 * renaming that title or its action means changing the sentence as well.
 */
export const settingsTextsIt: SettingsTexts = {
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
  // Unlike in French, no space precedes the colon. The single space after it is part of the
  // literal, so the product name needs no padding.
  settingsCustomActivitiesProductLabel: (product) => 'Prodotto: ' + product,
  settingsCustomActivitiesNameRequired: "Scrivi il nome dell'attività.",
  settingsCustomActivitiesNameTaken: "Esiste già un'attività con questo nome.",
  // Straight double quotes surround the name and the question mark stays outside them, so
  // "Pulizia" is shown as: Rimuovere "Pulizia"? A name that itself contains quotes is inserted
  // unchanged.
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
  // "Codice Azienda" is the same term the deletion confirmation uses when it asks for the code.
  // Keep both wordings equal, so that the technician and the office recognise one and the same
  // value.
  settingsTechSetupStep3: (companyCode) =>
    'Accedi con email e password del tecnico e il Codice Azienda ' + companyCode + '.',
  settingsTechSetupUpdates:
    "Gli aggiornamenti successivi arrivano da soli: l'app li propone appena sono disponibili.",
  settingsTechSetupWebIntro: 'Per usare Tarnwell sullo smartphone di un tecnico, nel browser:',
  settingsTechSetupWebQrLabel: 'Codice QR per aprire Tarnwell nel browser del telefono',
  settingsTechSetupWebStep2:
    "Dal menu del browser aggiungi la pagina alla schermata Home: si apre come un'app, anche senza rete.",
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
  // The name follows "la ditta", so the grammar does not depend on the gender or first letter of
  // the company name.
  deletionConfirmTitle: (companyName) => 'Cancellare la ditta ' + companyName + '?',
  // The 30 days are spelled out here, in the card text and on the confirm button; altering one
  // alone would make the dialog contradict itself. The code comes last, with no full stop after
  // it, because the reader has to type exactly what is shown.
  deletionConfirmBody: (companyCode) =>
    'Tra 30 giorni tutti i dati della ditta saranno cancellati dal Cloud e non si potranno più recuperare. Da subito la ditta passa in sola lettura. Per confermare scrivi il Codice Azienda: ' +
    companyCode,
  deletionConfirmAction: 'Cancella tra 30 giorni',
  // "Annullarla" agrees with the feminine "cancellazione", so replacing the noun means changing
  // the pronoun too. The sentence already contains "il", so the date should come without an
  // article.
  deletionScheduled: (date) =>
    'Cancellazione programmata per il ' + date + '. Fino ad allora puoi annullarla.',
  deletionCancelled: 'Cancellazione annullata: la ditta torna attiva.',
  deletionFailed: 'Operazione non riuscita: serve la connessione.',
  // Gives the read-only state and the way out in one line. It names the office and the
  // "Impostazioni" page instead of addressing the reader, who may be someone without the means to
  // cancel.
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
  supportUnreachable: "Contatti dell'assistenza non raggiungibili: il Cloud non risponde. Riprova più tardi.",
  supportUnavailable:
    "Contatti dell'assistenza non disponibili: servono la connessione e un accesso al Cloud.",
  // The contact is the last item before the full stop, so it stays readable and can be used by
  // hand after the automatic opening has failed.
  supportOpenFailed: (contact) => "Impossibile aprire l'app: il contatto è " + contact + '.',
  supportWhatsappAction: 'WhatsApp',

  updateAvailableTitle: 'Nuova versione disponibile',
  updateWhatsNew: 'Novità',
  updateInstall: 'Installa',
  updateLater: 'Più tardi',
  updateAndroidHint: 'Al termine del download apri il file per installarlo.',
  // Italian sets the percent sign directly against the number: 42 gives "Download in corso… 42%".
  // An undefined value would be printed as the word "undefined", so use the following entry while
  // the total size is not known.
  updateDownloading: (percent) => 'Download in corso… ' + percent + '%',
  updateDownloadingUnknown: 'Download in corso…',
  updateInstalling: "Avvio dell'installazione…",
  updateFailed: 'Aggiornamento non riuscito. Controlla la connessione e riprova.',
  updateCorrupted: 'Il file scaricato non è integro: aggiornamento annullato. Riprova.',
  // Yields, for "1.2" and 34, "Versione 1.2 (build 34)". The parentheses and the word "build" are
  // fixed, so an empty build would still leave "(build )" on screen.
  versionLabel: (version, build) => 'Versione ' + version + ' (build ' + build + ')',
  // The participle is feminine to agree with "Versione", so the argument should be a line that
  // begins with that word, as the label above produces: "Versione 1.2 (build 34) copiata".
  versionCopied: (versionLine) => versionLine + ' copiata',
  versionCopyTooltip: 'Copia versione',
  versionThirdPartyLicenses: 'Licenze di terze parti',
  // Year and holder are separated by one space, and the year is shown as given, so a range such as
  // "2001-2003" passed as text works as well as a single number.
  versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. Tutti i diritti riservati.',
  // The pronouns in "copiarlo, modificarlo o distribuirlo" refer to "software" and not to the
  // product name, so any name fits. "Qui sotto" ties the notice to a position above the list of
  // third-party components.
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
};
