/*
 * Builds the mail that hands a client its login for a company's portal, in one of nine languages.
 * The language code is reduced to its primary part and looked up in a table of text builders,
 * which fill the caller's values into a subject and a plain-text body. An unknown language falls
 * back to Italian. Nothing is sent or stored here: the caller receives the finished message and
 * has to pass it on.
 */
import type { OutgoingMail } from '../../server/mail_outbox';

/**
 * The values are inserted exactly as given, with no trimming or check, so they must be ready to
 * show to the client.
 */
export interface ClientAccess {
  /**
   * Used twice: as the recipient's address and as the email line of the credentials in the body.
   */
  to: string;
  clientName: string;
  companyName: string;
  companyCode: string;
  /**
   * Printed readable in the body, so it must be the password itself, not a hash. The text tells
   * the client that a new one will be asked for at first sign-in.
   */
  password: string;
  portalUrl: string;
}

/**
 * The subject receives only the company's name, while the body receives the whole access, so a
 * subject cannot show the password or the client's name.
 */
interface Words {
  subject: (company: string) => string;
  body: (a: ClientAccess) => string;
}

/**
 * Keys are lowercase language codes without a region, the form languageKey returns; a key such as
 * 'pt-BR' would never be found. The 'it' entry must stay, because the fallback reads it. A new
 * language needs only an entry here.
 */
const texts: Record<string, Words> = {
  it: {
    subject: (company) => `Il tuo accesso al portale clienti di ${company}`,
    // Three blocks parted by blank lines: greeting, credentials, first-sign-in notice. The other
    // languages keep the same blocks and the same order of credentials, so a value added here has
    // to be added to each of them.
    body: (a) =>
      `Gentile ${a.clientName},\n\n${a.companyName} ti ha creato un accesso al portale clienti, dove trovi interventi, rapporti, documenti e contratti.\n\n` +
      `Portale: ${a.portalUrl}\nEmail: ${a.to}\nPassword: ${a.password}\nCodice Azienda: ${a.companyCode}\n\n` +
      `Al primo accesso ti chiederemo di scegliere una nuova password.\n`,
  },
  en: {
    subject: (company) => `Your access to the ${company} client portal`,
    body: (a) =>
      `Dear ${a.clientName},\n\n${a.companyName} has created an access to its client portal for you, where you find visits, reports, documents and contracts.\n\n` +
      `Portal: ${a.portalUrl}\nEmail: ${a.to}\nPassword: ${a.password}\nCompany Code: ${a.companyCode}\n\n` +
      `When you first sign in you will be asked to choose a new password.\n`,
  },
  es: {
    subject: (company) => `Tu acceso al portal de clientes de ${company}`,
    // The greeting covers both genders, since the access data does not say which one applies.
    body: (a) =>
      `Estimado/a ${a.clientName}:\n\n${a.companyName} te ha creado un acceso a su portal de clientes, donde encontrarás intervenciones, informes, documentos y contratos.\n\n` +
      `Portal: ${a.portalUrl}\nCorreo: ${a.to}\nContraseña: ${a.password}\nCódigo de empresa: ${a.companyCode}\n\n` +
      `En el primer acceso te pediremos que elijas una contraseña nueva.\n`,
  },
  fr: {
    subject: (company) => `Votre accès au portail clients de ${company}`,
    body: (a) =>
      `Bonjour ${a.clientName},\n\n${a.companyName} vous a créé un accès à son portail clients, où vous trouvez interventions, rapports, documents et contrats.\n\n` +
      `Portail : ${a.portalUrl}\nE-mail : ${a.to}\nMot de passe : ${a.password}\nCode entreprise : ${a.companyCode}\n\n` +
      `À la première connexion, nous vous demanderons de choisir un nouveau mot de passe.\n`,
  },
  de: {
    subject: (company) => `Ihr Zugang zum Kundenportal von ${company}`,
    body: (a) =>
      `Guten Tag ${a.clientName},\n\n${a.companyName} hat Ihnen einen Zugang zum Kundenportal eingerichtet, in dem Sie Einsätze, Berichte, Dokumente und Verträge finden.\n\n` +
      `Portal: ${a.portalUrl}\nE-Mail: ${a.to}\nPasswort: ${a.password}\nFirmencode: ${a.companyCode}\n\n` +
      `Bei der ersten Anmeldung werden Sie gebeten, ein neues Passwort zu wählen.\n`,
  },
  nl: {
    subject: (company) => `Uw toegang tot het klantenportaal van ${company}`,
    body: (a) =>
      `Beste ${a.clientName},\n\n${a.companyName} heeft voor u een toegang tot het klantenportaal aangemaakt, met bezoeken, rapporten, documenten en contracten.\n\n` +
      `Portaal: ${a.portalUrl}\nE-mail: ${a.to}\nWachtwoord: ${a.password}\nBedrijfscode: ${a.companyCode}\n\n` +
      `Bij de eerste aanmelding vragen we u een nieuw wachtwoord te kiezen.\n`,
  },
  pl: {
    subject: (company) => `Twój dostęp do portalu klienta firmy ${company}`,
    body: (a) =>
      `Szanowni Państwo (${a.clientName}),\n\nfirma ${a.companyName} utworzyła dla Państwa dostęp do portalu klienta z wizytami, raportami, dokumentami i umowami.\n\n` +
      `Portal: ${a.portalUrl}\nE-mail: ${a.to}\nHasło: ${a.password}\nKod firmy: ${a.companyCode}\n\n` +
      `Przy pierwszym logowaniu poprosimy o ustawienie nowego hasła.\n`,
  },
  pt: {
    subject: (company) => `O seu acesso ao portal de clientes de ${company}`,
    // Also served for 'pt-BR', because the region is dropped before the lookup.
    body: (a) =>
      `Caro/a ${a.clientName},\n\n${a.companyName} criou para si um acesso ao portal de clientes, onde encontra intervenções, relatórios, documentos e contratos.\n\n` +
      `Portal: ${a.portalUrl}\nE-mail: ${a.to}\nPalavra-passe: ${a.password}\nCódigo da empresa: ${a.companyCode}\n\n` +
      `No primeiro acesso ser-lhe-á pedido que escolha uma nova palavra-passe.\n`,
  },
  ro: {
    subject: (company) => `Accesul dumneavoastră la portalul clienților ${company}`,
    body: (a) =>
      `Stimate client ${a.clientName},\n\n${a.companyName} v-a creat un acces la portalul clienților, unde găsiți intervenții, rapoarte, documente și contracte.\n\n` +
      `Portal: ${a.portalUrl}\nE-mail: ${a.to}\nParolă: ${a.password}\nCod firmă: ${a.companyCode}\n\n` +
      `La prima autentificare vi se va cere să alegeți o parolă nouă.\n`,
  },
};

/**
 * Takes the part before the first hyphen or underscore: ' pt-BR ' gives 'pt' and 'DE_at' gives
 * 'de'.
 */
const languageKey = (language: string) => language.trim().toLowerCase().split(/[-_]/)[0];

/** True when the mail is written in this language (a code, with or without its region). */
export function hasAccessMailTexts(language: string): boolean {
  // Looks at own keys only, so a name every object inherits, such as 'constructor', does not count
  // as a language.
  return Object.hasOwn(texts, languageKey(language));
}

/** The client's portal access, in the given language (Italian, the reference, for one it is not written in). */
export function clientAccessMail(access: ClientAccess, language: string): OutgoingMail {
  // The check and the lookup reduce the code in the same way, so a language that passes always has
  // its entry: 'fr-CA' gets the French texts, 'sv' the Italian ones.
  const words = hasAccessMailTexts(language) ? texts[languageKey(language)] : texts.it;
  // Only a text version is returned, so the line breaks in the templates are the mail's whole
  // layout.
  return { to: access.to, subject: words.subject(access.companyName), text: words.body(access) };
}
