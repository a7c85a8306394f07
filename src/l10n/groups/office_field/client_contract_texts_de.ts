/*
 * Supplies the German wording for client records, the client portal, contracts, data sheets,
 * certifications and the branding of reports. Most entries are fixed strings; the functions insert
 * names, dates and figures exactly as they receive them, so rounding and date formatting have to
 * happen before the call. Only the notice hours and the days until expiry go through selectPlural.
 * The default contract clauses are one string of ten numbered paragraphs separated by line breaks,
 * with none after the last.
 */
import { selectPlural } from '../../plural';
import type { ClientContractTexts } from './client_contract_texts_type';

/**
 * The declared type gives the arrow functions their parameter types, and makes a left-out or
 * misspelt key a compile error in this object.
 */
export const clientContractTextsDe: ClientContractTexts = {
  clientCampaignsAdulticide: 'Adultizid-Kampagnen',
  // The unit is part of the sentence, so the argument must be the bare figure in kilometres: 12,5
  // gives "Zurückgelegte Strecke: 12,5 km".
  clientCampaignsDistance: (km) => `Zurückgelegte Strecke: ${km} km`,
  clientCampaignsLarvicide: 'Larvizid-Kampagnen',
  clientCampaignsNoAdulticide: 'Derzeit keine freigegebenen Adultizid-Kampagnen',
  clientCampaignsNoLarvicide: 'Keine Larvizid-Kampagnen verfügbar',
  // Unlike the distance above, no unit is added here. The argument has to bring its own, otherwise
  // the user sees a bare number.
  clientCampaignsSpeed: (speed) => `Durchschnittsgeschwindigkeit: ${speed}`,
  // Treated comes first, untreated second: 8 and 2 give "Behandelt: 8 · Nicht behandelt: 2". No
  // noun follows the figures, so no plural choice is needed.
  clientCampaignsTreatedCount: (treated, untreated) =>
    `Behandelt: ${treated} · Nicht behandelt: ${untreated}`,
  clientFormCredentialsRequired:
    'Geben Sie E-Mail für die Anmeldung und Passwort ein, um dem Kunden den Zugang zu ermöglichen.',
  clientFormEdit: 'Kunde bearbeiten',
  clientFormNotesHint: 'Freie Notizen zu diesem Kunden',
  clientFormOfficePhone: 'Telefon Büro (WhatsApp, mit Ländervorwahl)',
  clientFormOnSiteContact: 'Ansprechpartner vor Ort',
  clientFormPortalAccess: 'Zugang zum Kundenportal',
  // Shows the company code inside the explanation, since the office creates the login and the
  // client cannot register alone. The German quotation marks are already in the text, so pass the
  // code without any.
  clientFormPortalAccessHelp: (companyCode) =>
    `Der Kunde kann sich nicht selbst registrieren: Die Zugangsdaten legt hier das Büro an, und sie werden automatisch dem Firmencode „${companyCode}“ zugeordnet.`,
  clientFormQrRequiredHelp: 'Der Techniker muss jede Station scannen, um sie freizuschalten.',
  clientFormWhatsappNotice: 'WhatsApp-Vorankündigung (Stunden)',
  clientHistory: 'Einsatzhistorie',
  clientNoInterventions: 'Keine Einsätze geplant',
  clientNoPast: 'Keine vergangenen Einsätze.',
  clientNotFound: 'Kunde nicht gefunden',
  clientReadOnlyBanner:
    'Portal im Nur-Lese-Modus: Sie können die Historie einsehen und Dokumente herunterladen, derzeit aber keine neuen Tickets eröffnen. Wenden Sie sich an Ihren Dienstleister.',
  clientServiceProvider: (provider) => `Dienstleister: ${provider}`,
  clientUpcoming: 'Nächste Einsätze',
  clientsContractStations: 'Vertragsstationen',
  // Names the client in the warning so that the user can check the choice before a deletion that
  // covers both the device and the cloud.
  clientsDeleteBody: (client) =>
    `Sie löschen „${client}“ und alle Dokumente dieses Kunden endgültig, auf diesem Gerät und in der Cloud. Dies kann nicht rückgängig gemacht werden.`,
  clientsDeleteTitle: 'Kunden löschen?',
  clientsEmpty: 'Noch keine Kunden erfasst',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  // Repeats the search text as given, so the user can spot a typing error in it. It differs from
  // clientsEmpty, which says that no clients have been recorded yet.
  clientsNoMatch: (query) => `Kein Kunde entspricht „${query}“`,
  clientsNoNumber: 'keine Nummer',
  clientsPersonalDocuments: 'Kundendokumente verwalten',
  clientsSearchHint: 'Kunde, Ort oder Provinz suchen…',
  clientsTitle: 'Kundenstammdaten',
  // One hour reads "1 Stunde" with the digit written into the form, while 24 gives "24 Stunden"
  // and 0 gives "0 Stunden", because German uses the plural after zero.
  clientsWhatsappNotice: (hours) =>
    selectPlural(
      hours,
      { one: 'WhatsApp-Vorankündigung: 1 Stunde', other: `WhatsApp-Vorankündigung: ${hours} Stunden` },
      'de',
    ),
  clientsWhatsappReminder: 'WhatsApp-Erinnerung',
  contractClausesTitle: 'Allgemeine Bedingungen',
  contractDefaultClauses:
    '1. Gegenstand. Der Anbieter erbringt beim Kunden die in diesem Vertrag genannten Leistungen der Schädlingsbekämpfung, Schadnagerbekämpfung, des Monitorings und der Umwelthygiene mit der vorgesehenen Anzahl regulärer Einsätze.\n' +
    '2. Laufzeit. Der Vertrag hat die angegebene Laufzeit. Ist eine stillschweigende Verlängerung vorgesehen, verlängert er sich von Jahr zu Jahr, sofern er nicht innerhalb der angegebenen Frist schriftlich gekündigt wird.\n' +
    '3. Sondereinsätze. Einsätze, die der Kunde anfordert oder die über die vorgesehenen hinaus notwendig werden, sind Sondereinsätze und werden nach vorheriger Einigung über den Preis gesondert berechnet.\n' +
    '4. Vergütung und Zahlung. Der Kunde zahlt die angegebene Vergütung in der vereinbarten Art und Frist. Bei Verzug kann der Anbieter die Leistung nach schriftlicher Mahnung aussetzen.\n' +
    '5. Pflichten des Anbieters. Der Anbieter setzt geschultes Personal und ordnungsgemäß zugelassene Produkte unter Beachtung der Sicherheitsdatenblätter ein und stellt dem Kunden die Berichte jedes Einsatzes zur Verfügung.\n' +
    '6. Pflichten des Kunden. Der Kunde gewährt zu den vereinbarten Zeiten Zugang zu den Räumen, meldet Risikosituationen und versetzt oder manipuliert die aufgestellten Stationen nicht.\n' +
    '7. Stationen und Ausrüstung. Die aufgestellten Stationen bleiben, sofern nicht anders vereinbart, Eigentum des Anbieters und sind bei Vertragsende zurückzugeben.\n' +
    '8. Haftung. Der Anbieter haftet für Schäden, die sein Personal bei der Ausführung der Leistung schuldhaft verursacht. Er haftet nicht für Ergebnisse, die durch Nichtbeachtung der dem Kunden gegebenen Hinweise beeinträchtigt werden.\n' +
    '9. Datenschutz. Die Parteien verarbeiten personenbezogene Daten gemäß der Verordnung (EU) 2016/679 und nur zur Erfüllung des Vertrags.\n' +
    '10. Gerichtsstand. Für alle Streitigkeiten ist das Gericht am Sitz des Anbieters zuständig, soweit das Gesetz nichts anderes vorsieht.',
  // Wording for a contract whose end has passed. The choice between this and contractExpiresIn
  // belongs to the caller, as neither function compares dates.
  contractExpiredOn: (date) => `Abgelaufen am ${date}`,
  // The day count and the date are separate arguments and nothing here checks that they agree, so
  // both must come from the same end date. The noun is in the dative after "in": 1 gives "in 1
  // Tag", 30 gives "in 30 Tagen".
  contractExpiresIn: (days, date) =>
    selectPlural(
      days,
      { one: `Läuft in 1 Tag ab (${date})`, other: `Läuft in ${days} Tagen ab (${date})` },
      'de',
    ),
  // Puts the work done before the number planned, so 3 and 6 read "Reguläre Einsätze: 3 von 6". If
  // more visits were done than planned, the figures are shown as they are, with no cap.
  contractOrdinaryProgress: (done, planned) => `Reguläre Einsätze: ${done} von ${planned}`,
  contractPdfTitle: (number) => `Dienstleistungsvertrag Nr. ${number}`,
  contractPdfGeneratedOn: (date) => `Vertrag erstellt am ${date}`,
  // Both ends are always printed, so this text suits only a contract with a start and an end.
  // Their order is not checked.
  contractPeriod: (start, end) => `Vom ${start} bis ${end}`,
  contractRenewExists: 'Für diesen Vertrag gibt es bereits eine Verlängerung: Öffnen Sie sie aus der Liste.',
  contractSignAction: 'Unterschreiben',
  contractSignFailed: 'Unterschrift fehlgeschlagen: Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  contractSignIntro:
    'Geben Sie den Namen der unterzeichnenden Person ein und unterschreiben Sie im Feld mit dem Finger, dem Stift oder der Maus.',
  contractSignTitle: 'Unterschrift des Vertrags',
  contractSignedOk: 'Vertrag unterschrieben. Vielen Dank!',
  contractVat: 'USt-IdNr. / St.-Nr.',
  sheetsKindSafety: 'Sicherheitsdatenblatt',
  sheetsKindTechnical: 'Technisches Datenblatt',
  sheetsMoveToSafety: 'Zu den Sicherheitsdatenblättern verschieben',
  sheetsMoveToTechnical: 'Zu den technischen Datenblättern verschieben',
  sheetsNewTitle: 'Neues Datenblatt',
  sheetsNoMatch: 'Kein Datenblatt mit diesem Namen.',
  sheetsNoneSafety: 'Keine Sicherheitsdatenblätter.',
  sheetsNoneTechnical: 'Keine technischen Datenblätter.',
  sheetsSearch: 'Nach Name suchen',
  sheetsTabSafety: 'Sicherheitsdatenblätter',
  sheetsTabTechnical: 'Technische Datenblätter',
  sheetsTitleField: 'Name (z. B. „CYMINA 10“)',
  certificationsChooseImage: 'Bild wählen',
  // Uses the certification's title to identify it in the question. The heading above the question
  // is certificationsDeleteTitle, a fixed string without the title.
  certificationsDeleteBody: (title) => `Sie löschen „${title}“ endgültig, auf diesem Gerät und in der Cloud.`,
  certificationsDeleteTitle: 'Zertifizierung löschen?',
  certificationsEmpty: 'Keine Zertifizierungen hochgeladen.',
  certificationsHint:
    'Empfohlen: quadratisches PNG mit transparentem Hintergrund, mindestens 300×300px – das Abzeichen erscheint klein in der Fußzeile, ohne Text daneben: Texte (z. B. der Name der Zertifizierung) müssen bereits Teil des hochgeladenen Bildes sein.',
  certificationsImageChosen: 'Bild gewählt',
  certificationsImageHint:
    'Quadratisches PNG, transparenter Hintergrund, mindestens 300×300px. Fügen Sie keinen Text daneben hinzu: Eine Beschriftung muss Teil des Bildes selbst sein.',
  certificationsIntro: 'Zertifizierungslogos (z. B. ISO-Abzeichen), die auf dem Einsatzbericht erscheinen.',
  certificationsNew: 'Neue Zertifizierung',
  certificationsTitle: 'Zertifizierungen',
  certificationsTitleField: 'Titel (z. B. „ISO 9001:2015“)',
  brandingCompanyName: 'Firmenname auf dem Bericht',
  brandingCompanyNameHint:
    'Wenn Sie es leer lassen, erscheint auf dem Bericht der Firmenname aus den Stammdaten der Firma.',
  brandingFooterNote: 'Zusätzlicher Hinweis in der Fußzeile (optional)',
  brandingIntro:
    'Das Tarnwell-Logo bleibt immer auf dem Bericht: Hier passen Sie nur den Teil Ihrer Firma an.',
  brandingLogo: 'Logo Ihrer Firma',
  brandingLogoHint:
    'Empfohlen: PNG mit transparentem Hintergrund, kürzere Seite mindestens 500px, quadratisch oder quer – ein JPG mit weißem Hintergrund oder ein sehr kleines/körniges Bild wirkt auf dem gedruckten Bericht unscharf.',
  brandingSaved: 'Anpassung des Berichts gespeichert.',
  brandingTitle: 'Anpassung des Einsatzberichts (White Label)',
  brandingVatNumber: 'USt-IdNr.',
  brandingWebsite: 'Website',
};
