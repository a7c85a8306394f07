/*
 * Supplies the German wording for the client form, portal access emails, client documents, the
 * client's own profile and forced password change, and tickets. Fixed texts are constants, and
 * texts with a variable part are small functions that return a finished sentence. The functions
 * neither check nor shorten what they are given, so callers pass values ready for display.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * The quoted names in clientDocsIntro, „Für Techniker sichtbar“ and „Dokumente des Standorts“,
 * repeat the wording of the switch label. Change them together, or the instructions will point to
 * a label the user cannot find.
 */
export const clientsTextsDe: ClientsTexts = {
  clientFormNew: 'Neuer Kunde',
  clientFormContactPhone: 'Telefon Ansprechpartner (für den Techniker)',
  // Only reports the shortening and does not perform it: the argument must already be the
  // two-letter code, so "BY" ends the sentence with "BY".
  clientFormProvinceKept: (code) => `Nur das Kürzel aus 2 Buchstaben wird gespeichert: ${code}`,
  clientFormProvinceShort: 'Prov.',
  clientFormQrRequired: 'QR-Code-Scan erforderlich',
  clientFormLanguage: 'Sprache der Dokumente für den Kunden',
  clientFormLanguageAuto: 'Automatisch (Sprache des Landes der Firma)',
  clientFormLanguageHelp:
    'Der Einsatzbericht als PDF und die WhatsApp-Erinnerungen erscheinen in dieser Sprache.',
  commonEmailLogin: 'E-Mail für die Anmeldung',
  clientFormPasswordEmailHelp:
    'Der Kunde erhält es per E-Mail mit dem Link zum Portal und muss es bei der ersten Anmeldung ändern.',
  commonLeaveBlankToKeep: 'Leer lassen, um es nicht zu ändern',
  // The success case of three outcomes; the two constants below it cover a client saved while
  // offline and a mail that failed to go out.
  clientAccessEmailSent: (email) => `E-Mail mit dem Zugang zum Portal an ${email} gesendet.`,
  clientAccessEmailOffline:
    'Kunde gespeichert, aber ohne Verbindung wurde die E-Mail mit dem Zugang nicht gesendet: Setzen Sie das Passwort neu, sobald Sie online sind, um sie zu senden.',
  clientAccessEmailNotSent:
    'Kunde gespeichert, aber die E-Mail mit dem Zugang wurde nicht gesendet. Versuchen Sie es später erneut, indem Sie das Passwort neu setzen.',
  // Explains a refusal and names what stands in the way. The counts sit in brackets after fixed
  // plural nouns, so 1 needs no separate singular form, and a count of zero is still printed as
  // (0).
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    `„${client}“ hat bereits Einsätze (${interventions}), Periodenberichte (${periodic}) oder Verträge (${contracts}): Der Kunde kann nicht gelöscht werden, weil seine Historie erhalten bleiben muss. Sie können seine Daten bearbeiten.`,
  // Puts the client's name after the dot, which keeps the heading free of case endings.
  clientDocsTitle: (client) => `Kundendokumente · ${client}`,
  clientDocsIntro:
    'Laden Sie Grundrisse, Verträge oder andere Dateien dieses Kunden hoch. Ist „Für Techniker sichtbar“ eingeschaltet, kann der Techniker die Datei während des Einsatzes offline im Bereich „Dokumente des Standorts“ einsehen.',
  clientDocsTitleField: 'Titel (z. B. „Grundriss Standort“)',
  docsChooseFile: 'Datei wählen (PDF oder Bild)',
  clientDocsVisibleToTechnicianSwitch: 'Für Techniker sichtbar („Dokumente des Standorts“)',
  clientDocsUploading: 'Wird hochgeladen…',
  clientDocsUploaded: 'Hochgeladene Dokumente',
  clientDocsNone: 'Keine Dokumente hochgeladen',
  clientDocsVisibleToTechnician: 'Für Techniker sichtbar',
  clientDocsDeleteTitle: 'Dokument löschen?',
  // The title is quoted to set it apart from the sentence, and the text warns that the deletion
  // covers both the device and the cloud.
  docsDeleteBody: (title) =>
    `Sie löschen „${title}“ endgültig, auf diesem Gerät und in der Cloud. Dies kann nicht rückgängig gemacht werden.`,
  sdsDelete: 'Datenblatt löschen',
  sdsDeleteTitle: 'Datenblatt löschen?',
  docsNewBadge: 'NEU',
  docsNoneAvailable: 'Derzeit keine Dokumente verfügbar',
  docsNotOffline:
    'Dokument noch nicht offline verfügbar: Verbinden Sie sich mit dem Internet, um es herunterzuladen.',
  docsOpenFailed: 'Das Dokument kann auf diesem Gerät nicht geöffnet werden.',
  // The label is part of the text, so the caller passes just the contact.
  clientProfileContact: (contact) => `Ansprechpartner vor Ort: ${contact}`,
  clientProfilePhone: (phone) => `Telefon: ${phone}`,
  clientProfileDocumentsHint:
    'Verträge, Angebote und Rechnungen, die das Büro für Sie hochlädt, finden Sie im Bereich Dokumente.',
  clientForcedPasswordTitle: 'Wählen Sie Ihr Passwort',
  clientForcedPasswordBody:
    'Sie haben sich mit dem vorläufigen Passwort aus der E-Mail angemeldet. Wählen Sie zum Schutz Ihrer Daten jetzt ein neues, das nur Sie kennen.',
  clientForcedPasswordLogout: 'Abmelden und später ändern',
  ticketNew: 'Neues Ticket',
  ticketNotFound: 'Ticket nicht gefunden',
  commonApprovalStatus: 'Freigabestatus',
  // The note is appended as written by whoever asked for the changes; an empty one would leave a
  // bare label.
  commonChangesRequested: (note) => `Änderungen angefordert: ${note}`,
  // Shows the error text without translating it, so part of the message may not be German.
  commonSaveFailed: (error) => `Speichern fehlgeschlagen: ${error}`,
  commonFrom: 'Von',
};
