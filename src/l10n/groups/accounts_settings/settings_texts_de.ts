/*
 * Supplies the German wording for the settings area, from custom activities and technicians'
 * phones to company deletion, problem reports, updates and the location step of the wizard. Fixed
 * sentences are plain strings; those that carry a name, a code, a date or a number are functions
 * that put their arguments into the sentence as given. Nothing is formatted or checked on the way,
 * so callers pass values ready for display. The object keeps no state, and settings_texts.ts files
 * it under the key de.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * The reader is addressed with the formal 'Sie', and new texts have to keep to it. supportBody
 * quotes the label 'Problem melden', which bugReportTitle and bugReportAction also hold, so a
 * renamed label has to change in all three places.
 */
export const settingsTextsDe: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Eigene Tätigkeiten',
  settingsCustomActivitiesAdd: 'Tätigkeit hinzufügen',
  settingsCustomActivitiesNewTitle: 'Neue Tätigkeit',
  settingsCustomActivitiesEditTitle: 'Tätigkeit bearbeiten',
  settingsCustomActivitiesName: 'Name der Tätigkeit',
  settingsCustomActivitiesNoProduct: 'Kein Produkt',
  settingsCustomActivitiesIntro:
    'Zusätzlich zu den 10 vorhandenen Tätigkeiten legen Sie die an, die Sie selbst verwenden: Der Techniker findet sie im Bericht, mit automatischer Entnahme des Produkts aus dem Lager.',
  settingsCustomActivitiesEmpty: 'Keine eigenen Tätigkeiten.',
  settingsCustomActivitiesProduct: 'Vorgeschlagenes Produkt (optional)',
  // An empty name would leave 'Produkt: ' with nothing after it; the wording for an activity
  // without a product is settingsCustomActivitiesNoProduct.
  settingsCustomActivitiesProductLabel: (product) => `Produkt: ${product}`,
  settingsCustomActivitiesNameRequired: 'Geben Sie den Namen der Tätigkeit ein.',
  settingsCustomActivitiesNameTaken: 'Es gibt bereits eine Tätigkeit mit diesem Namen.',
  // The German quotation marks show where the user's own name begins and ends, which matters when
  // it has several words: 'Mäuse prüfen' gives '„Mäuse prüfen“ entfernen?'.
  settingsCustomActivitiesRemoveTitle: (activityName) => `„${activityName}“ entfernen?`,
  settingsCustomActivitiesRemoveBody:
    'Sie erscheint in neuen Berichten nicht mehr. Berichte, die sie bereits enthalten, bleiben unverändert.',
  settingsCustomActivitiesRemoveAction: 'Entfernen',
  settingsTechSetupTitle: 'Geräte der Techniker',
  settingsTechSetupCopyLink: 'Link kopieren',
  settingsTechSetupIntro: 'So installieren Sie Tarnwell auf dem Android-Smartphone eines Technikers:',
  settingsTechSetupQrLabel: 'QR-Code zum Herunterladen der Android-App',
  settingsTechSetupStep1: 'Scannen Sie den QR-Code mit der Kamera des Telefons und öffnen Sie den Link.',
  settingsTechSetupStep2:
    'Laden Sie die App herunter und installieren Sie sie. Wenn Android danach fragt, erlauben Sie dem Browser, Apps zu installieren.',
  // The sentence names neither the app nor the browser. The browser route has a second step of its
  // own, settingsTechSetupWebStep2, but no third one, so keep this wording free of either route.
  settingsTechSetupStep3: (companyCode) =>
    `Melden Sie sich mit E-Mail und Passwort des Technikers und dem Firmencode ${companyCode} an.`,
  settingsTechSetupUpdates:
    'Spätere Updates kommen von selbst: Die App bietet sie an, sobald sie verfügbar sind.',
  settingsTechSetupWebIntro: 'So nutzen Sie Tarnwell auf dem Smartphone eines Technikers im Browser:',
  settingsTechSetupWebQrLabel: 'QR-Code zum Öffnen von Tarnwell im Browser des Telefons',
  settingsTechSetupWebStep2:
    'Fügen Sie die Seite über das Menü des Browsers zum Startbildschirm hinzu: Sie öffnet sich wie eine App, auch ohne Netz.',
  settingsTechSetupLinkCopied: 'Link kopiert',
  subscriptionDemoPresent: 'Sie verwenden Beispieldaten.',
  subscriptionDemoRemove: 'Beispieldaten entfernen',
  subscriptionDemoRemoveTitle: 'Beispieldaten entfernen?',
  subscriptionDemoRemoveBody:
    'Gelöscht werden nur die Beispielkunden, -artikel und -einsätze. Alles, was Sie selbst eingegeben haben, bleibt erhalten.',
  subscriptionDemoRemoved: 'Beispieldaten entfernt.',
  subscriptionDemoRemoveFailed:
    'Entfernen fehlgeschlagen: Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  demoClientRestaurant: 'Restaurant Zum Portikus (Beispiel)',
  demoClientBakery: 'Bäckerei Aurora (Beispiel)',
  demoClientWarehouse: 'Logistik Nord (Beispiel)',
  demoArticleBait: 'Rodentizid-Köderblock (Beispiel)',
  demoArticleInsecticide: 'Mikroverkapseltes Insektizid (Beispiel)',
  deletionCardTitle: 'Firma und alle Daten löschen',
  deletionCardBody:
    'Löscht die Firma, die Konten, die Kunden, die Einsätze und die Dateien endgültig aus der Cloud. Sie haben 30 Tage Bedenkzeit: In dieser Zeit bleiben die Daten schreibgeschützt einsehbar. Ausgestellte Rechnungen bleiben aus gesetzlichen Gründen erhalten. Bereits auf ein Gerät geladene Daten werden durch Deinstallieren der App entfernt.',
  deletionRequestAction: 'Firma löschen',
  deletionCancelAction: 'Löschung abbrechen',
  // Identifies the company by its name, while deletionConfirmBody shows the code to be typed; the
  // two arguments must not be mixed up, as both end up as plain text and neither is checked here.
  deletionConfirmTitle: (companyName) => `Firma ${companyName} löschen?`,
  // The code comes last, after a colon and without a full stop, so the user sees exactly which
  // characters to type. The 30 days are written into this text, deletionCardBody and
  // deletionConfirmAction; a different period means changing all three.
  deletionConfirmBody: (companyCode) =>
    `In 30 Tagen werden alle Daten der Firma aus der Cloud gelöscht und können nicht wiederhergestellt werden. Ab sofort ist die Firma schreibgeschützt. Geben Sie zur Bestätigung den Firmencode ein: ${companyCode}`,
  deletionConfirmAction: 'In 30 Tagen löschen',
  // The date stands after 'für den', so it has to arrive already written in a German form that
  // reads on from the article; nothing is converted here.
  deletionScheduled: (date) => `Löschung für den ${date} geplant. Bis dahin können Sie sie abbrechen.`,
  deletionCancelled: 'Löschung abgebrochen: Die Firma ist wieder aktiv.',
  deletionFailed: 'Vorgang fehlgeschlagen: Eine Verbindung ist erforderlich.',
  // Adds what deletionScheduled leaves out: that the company is read-only and that the office is
  // the one who can cancel. Both take the date in the same form.
  deletionBanner: (date) =>
    `Löschung der Daten für den ${date} geplant: Firma schreibgeschützt. Das Büro kann sie in den Einstellungen abbrechen.`,
  bugReportTitle: 'Problem melden',
  bugReportAction: 'Problem melden',
  bugReportIntro:
    'Funktioniert etwas nicht? Beschreiben Sie, was Sie gerade getan haben: Zusammen mit der Notiz erhalten wir das technische Protokoll der letzten Aktionen der App, das uns hilft zu verstehen, was passiert ist.',
  bugReportNoteLabel: 'Was ist passiert?',
  bugReportNoteHint: 'Z. B. „Ich habe im Bericht auf Speichern getippt und die App ist hängen geblieben“',
  bugReportPrivacy:
    'Das Protokoll enthält die geöffneten Seiten, die angetippten Schaltflächen, die Fehler und die technischen Meldungen der App. Passwörter und Zugangsschlüssel werden nie erfasst, E-Mail-Adressen werden maskiert und der Text, den Sie in Felder schreiben, wird nicht erfasst. Das Protokoll bleibt auf diesem Gerät und wird nur mit dieser Meldung gesendet.',
  bugReportNoteRequired: 'Schreiben Sie zwei Zeilen dazu, was passiert ist.',
  bugReportNotConnected: 'Zum Senden der Meldung ist eine Verbindung erforderlich.',
  bugReportFailed: 'Senden fehlgeschlagen. Versuchen Sie es gleich noch einmal.',
  bugReportSent: 'Meldung gesendet. Vielen Dank!',
  bugReportSend: 'Senden',
  supportTitle: 'Support',
  supportBody:
    'Bei Fragen zur Nutzung von Tarnwell schreiben Sie uns eine E-Mail oder eine Nachricht. Wenn etwas nicht funktioniert, nutzen Sie „Problem melden“: Zusammen mit Ihrer Notiz erhalten wir das technische Protokoll.',
  supportUnreachable:
    'Kontakte des Supports nicht erreichbar: Die Cloud antwortet nicht. Versuchen Sie es später erneut.',
  supportUnavailable:
    'Kontakte des Supports nicht verfügbar: Eine Verbindung und ein Zugang zur Cloud sind erforderlich.',
  // The contact is spelled out in the message, so the user can still write or call by hand when no
  // app opens for it.
  supportOpenFailed: (contact) => `Die App kann nicht geöffnet werden: Der Kontakt ist ${contact}.`,
  supportWhatsappAction: 'WhatsApp',
  updateAvailableTitle: 'Neue Version verfügbar',
  updateWhatsNew: 'Neuigkeiten',
  updateInstall: 'Installieren',
  updateLater: 'Später',
  updateAndroidHint: 'Öffnen Sie nach dem Download die Datei, um sie zu installieren.',
  // The number is expected on a scale of 0 to 100 and is not rounded: 40 gives 'Wird
  // heruntergeladen… 40 %', while 0.4 would give '0.4 %'. German sets a space before the sign. For
  // progress without a known figure there is updateDownloadingUnknown.
  updateDownloading: (percent) => `Wird heruntergeladen… ${percent} %`,
  updateDownloadingUnknown: 'Wird heruntergeladen…',
  updateInstalling: 'Installation wird gestartet…',
  updateFailed: 'Aktualisierung fehlgeschlagen. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  updateCorrupted:
    'Die heruntergeladene Datei ist beschädigt: Aktualisierung abgebrochen. Bitte erneut versuchen.',
  // The version comes first and the build second; swapped arguments would go unnoticed if both
  // have the same type.
  versionLabel: (version, build) => `Version ${version} (Build ${build})`,
  // Takes a finished line, not its parts: a line 'Version A (Build 7)' gives 'Version A (Build 7)
  // kopiert'.
  versionCopied: (versionLine) => `${versionLine} kopiert`,
  versionCopyTooltip: 'Version kopieren',
  versionThirdPartyLicenses: 'Lizenzen von Drittanbietern',
  // The sign, the spaces and the full stop after the holder belong to the text, so year and holder
  // are passed bare.
  versionCopyright: (year, holder) => `© ${year} ${holder}. Alle Rechte vorbehalten.`,
  // The last sentence speaks of the components listed below ('unten aufgeführten'), so this notice
  // only makes sense above the list of third-party licences.
  versionProprietaryNotice: (product) =>
    `${product} ist proprietäre Software: Das Kopieren, Ändern oder Verbreiten ohne schriftliche Genehmigung des Rechteinhabers ist untersagt. Die unten aufgeführten Komponenten von Drittanbietern unterliegen weiterhin ihren eigenen Lizenzen.`,
  wizardLocationTitle: 'Standort',
  wizardLocationBody:
    'Um die Route der Adultizid-Kampagne auch bei gesperrtem Bildschirm aufzuzeichnen, benötigt Tarnwell die Berechtigung für den genauen Standort und, wenn das System fragt, „Immer zulassen“.',
  wizardLocationAction: 'Standort erlauben',
  wizardLocationDeniedNote:
    'Ohne Standortberechtigung können die Module Adultizid-/Larvizid-Kampagne die Route nicht aufzeichnen. Sie können sie später in den Einstellungen des Telefons wieder einschalten.',
  complianceTitle: 'Konformität und rechtliche Dokumente',
};
