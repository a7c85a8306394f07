/*
 * Supplies the Dutch wording for client records, access mails, documents, profile and tickets. It
 * speaks to the reader with the informal "je". Variable parts go in through template literals, so
 * each sentence can be read and edited as a whole, with its punctuation in place. Callers choose
 * the entry that fits the situation, as no function here branches on its arguments.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * In the password hints "het" stands for "wachtwoord", while "hem" in the offline message stands
 * for the e-mail. Keep the two apart when rewording.
 */
export const clientsTextsNl: ClientsTexts = {
  clientFormNew: 'Nieuwe klant',
  clientFormContactPhone: 'Telefoon contactpersoon (voor de technicus)',
  // States a result that the caller has already produced; the template prints whatever it is
  // given.
  clientFormProvinceKept: (code) => `Alleen de code van 2 letters wordt bewaard: ${code}`,
  clientFormProvinceShort: 'Prov.',
  clientFormQrRequired: 'QR-code scannen verplicht',
  clientFormLanguage: 'Taal van de documenten voor de klant',
  clientFormLanguageAuto: 'Automatisch (taal van het land van het bedrijf)',
  clientFormLanguageHelp: 'De werkbon als pdf en de WhatsApp-herinneringen verschijnen in deze taal.',
  commonEmailLogin: 'E-mail om in te loggen',
  clientFormPasswordEmailHelp:
    'De klant ontvangt het per e-mail met de link naar het portaal en moet het bij de eerste keer inloggen wijzigen.',
  commonLeaveBlankToKeep: 'Leeg laten om het niet te wijzigen',
  // The full stop directly after the address is part of the sentence, not of the address.
  clientAccessEmailSent: (email) => `E-mail met de toegang tot het portaal verstuurd naar ${email}.`,
  clientAccessEmailOffline:
    'Klant opgeslagen, maar zonder verbinding is de e-mail met de toegang niet verstuurd: stel het wachtwoord opnieuw in zodra je online bent om hem te versturen.',
  clientAccessEmailNotSent:
    'Klant opgeslagen, maar de e-mail met de toegang is niet verstuurd. Probeer het later opnieuw door het wachtwoord opnieuw in te stellen.',
  // Gives the reason for a refused deletion, with the figures behind it, and then the alternative.
  // Calling it with "Demo", 2, 0 and 1 yields “Demo” heeft al interventies (2), periodieke
  // rapporten (0) of contracten (1). The check that leads to the refusal is up to the caller.
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    `“${client}” heeft al interventies (${interventions}), periodieke rapporten (${periodic}) of contracten (${contracts}): de klant kan niet worden verwijderd, omdat zijn geschiedenis bewaard moet blijven. Je kunt zijn gegevens wel bewerken.`,
  // The name is used without quotes here, unlike in the refusal above, because it stands apart
  // from any sentence.
  clientDocsTitle: (client) => `Klantdocumenten · ${client}`,
  clientDocsIntro:
    'Upload plattegronden, contracten of andere bestanden van deze klant. Staat ‘Zichtbaar voor technicus’ aan, dan kan de technicus het bestand tijdens de interventie offline bekijken in het onderdeel ‘Documenten locatie’.',
  clientDocsTitleField: 'Titel (bijv. ‘Plattegrond locatie’)',
  docsChooseFile: 'Bestand kiezen (pdf of afbeelding)',
  clientDocsVisibleToTechnicianSwitch: 'Zichtbaar voor technicus (‘Documenten locatie’)',
  clientDocsUploading: 'Uploaden…',
  clientDocsUploaded: 'Geüploade documenten',
  clientDocsNone: 'Geen documenten geüpload',
  clientDocsVisibleToTechnician: 'Zichtbaar voor technicus',
  clientDocsDeleteTitle: 'Document verwijderen?',
  // Uses single curly quotes around the title, in line with the quoted labels of this object; the
  // client name above has double ones.
  docsDeleteBody: (title) =>
    `Je verwijdert ‘${title}’ definitief, op dit apparaat en in de cloud. Dit kan niet ongedaan worden gemaakt.`,
  sdsDelete: 'Informatieblad verwijderen',
  sdsDeleteTitle: 'Informatieblad verwijderen?',
  docsNewBadge: 'NIEUW',
  docsNoneAvailable: 'Op dit moment geen documenten beschikbaar',
  docsNotOffline: 'Document nog niet offline beschikbaar: maak verbinding met internet om het te downloaden.',
  docsOpenFailed: 'Het document kan op dit apparaat niet worden geopend.',
  // Expects the contact's name as it should appear on screen.
  clientProfileContact: (contact) => `Contactpersoon ter plaatse: ${contact}`,
  // Takes the number as text, so leading zeros and a plus sign are kept.
  clientProfilePhone: (phone) => `Telefoon: ${phone}`,
  clientProfileDocumentsHint:
    'Contracten, offertes en facturen die het kantoor voor je uploadt, vind je in het onderdeel Documenten.',
  clientForcedPasswordTitle: 'Kies je wachtwoord',
  clientForcedPasswordBody:
    'Je bent ingelogd met het tijdelijke wachtwoord uit de e-mail. Kies nu ter bescherming van je gegevens een nieuw wachtwoord dat alleen jij kent.',
  clientForcedPasswordLogout: 'Uitloggen en later wijzigen',
  ticketNew: 'Nieuw ticket',
  ticketNotFound: 'Ticket niet gevonden',
  commonApprovalStatus: 'Goedkeuringsstatus',
  // Line breaks inside the note are passed through, and whether they show depends on where the
  // text is displayed.
  commonChangesRequested: (note) => `Wijzigingen gevraagd: ${note}`,
  // Keeps the fixed Dutch part first, so the reader understands the outcome even if the detail is
  // technical.
  commonSaveFailed: (error) => `Opslaan mislukt: ${error}`,
  commonFrom: 'Van',
};
