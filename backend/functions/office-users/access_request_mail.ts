/*
 * Builds the mail that tells a company's administrator that someone asks for an office login. The
 * table holds a subject and a body for each language as functions, and accessRequestMail picks one
 * entry and fills it with the request's data. Nothing is sent or stored here: the caller hands the
 * result to the mailer, and calls this only after the pending user was recorded and an
 * administrator address was found.
 */
import { quotedName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';
import { ownValue } from '../../../common/own_value';

/**
 * Inside this module the name hides the global Request of the fetch API; this one is plain data.
 * The caller has already trimmed the name and the e-mail and put the company code in upper case.
 */
interface Request {
  adminEmail: string;
  companyName: string;
  companyCode: string;
  fullName: string;
  email: string;
  /** The administrator's: the company's sign-up language, else the requester's. */
  language: string;
}

/**
 * Keys are lower-case language codes. The type accepts any set of keys, so a forgotten language is
 * no compile error; the mail text tests catch it. The en entry has to stay, as it is the fallback.
 */
const texts: Record<string, { subject: (company: string) => string; body: (r: Request) => string }> = {
  it: {
    subject: (company) => `Richiesta di accesso all'ufficio di ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) chiede un accesso all'area Ufficio di ${quotedName(r.companyName)} (Codice Azienda ${r.companyCode}).\n\n` +
      `Approva o rifiuta la richiesta in Tarnwell, in Impostazioni > Utenti Ufficio. Finché non la approvi, questo utente non può accedere.\n`,
  },
  en: {
    subject: (company) => `Office access request for ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) is asking for access to the office area of ${quotedName(r.companyName)} (Company Code ${r.companyCode}).\n\n` +
      `Approve or reject the request in Tarnwell, under Settings > Office users. Until you approve it, this user cannot sign in.\n`,
  },
  es: {
    subject: (company) => `Solicitud de acceso a la oficina de ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) solicita acceso al área de Oficina de ${quotedName(r.companyName)} (código de empresa ${r.companyCode}).\n\n` +
      `Aprueba o rechaza la solicitud en Tarnwell, en Ajustes > Usuarios de Oficina. Hasta que la apruebes, este usuario no puede acceder.\n`,
  },
  fr: {
    subject: (company) => `Demande d'accès au bureau de ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) demande un accès à l'espace Bureau de ${quotedName(r.companyName)} (code entreprise ${r.companyCode}).\n\n` +
      `Acceptez ou refusez la demande dans Tarnwell, dans Paramètres > Utilisateurs du Bureau. Tant que vous ne l'avez pas acceptée, cet utilisateur ne peut pas se connecter.\n`,
  },
  de: {
    subject: (company) => `Zugangsanfrage für das Büro von ${company}`,
    // The closing "ab" belongs to "lehnen" (ablehnen, to reject) and has to stay at the end of the
    // sentence when the menu path changes.
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) bittet um einen Zugang zum Bürobereich von ${quotedName(r.companyName)} (Firmencode ${r.companyCode}).\n\n` +
      `Genehmigen oder lehnen Sie die Anfrage in Tarnwell unter Einstellungen > Benutzer im Büro ab. Solange Sie sie nicht genehmigen, kann sich diese Person nicht anmelden.\n`,
  },
  nl: {
    subject: (company) => `Toegangsaanvraag voor het kantoor van ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) vraagt toegang tot het kantoorgedeelte van ${quotedName(r.companyName)} (bedrijfscode ${r.companyCode}).\n\n` +
      `Keur de aanvraag goed of wijs ze af in Tarnwell, onder Instellingen > Gebruikers Kantoor. Zolang u ze niet goedkeurt, kan deze gebruiker zich niet aanmelden.\n`,
  },
  pl: {
    subject: (company) => `Prośba o dostęp do biura firmy ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) prosi o dostęp do części biurowej firmy ${quotedName(r.companyName)} (kod firmy ${r.companyCode}).\n\n` +
      `Zatwierdź lub odrzuć prośbę w Tarnwell, w sekcji Ustawienia > Użytkownicy Biura. Dopóki jej nie zatwierdzisz, ten użytkownik nie może się zalogować.\n`,
  },
  pt: {
    subject: (company) => `Pedido de acesso ao escritório de ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) pede acesso à área de Escritório de ${quotedName(r.companyName)} (código da empresa ${r.companyCode}).\n\n` +
      `Aprove ou recuse o pedido no Tarnwell, em Definições > Utilizadores do escritório. Enquanto não o aprovar, este utilizador não pode entrar.\n`,
  },
  ro: {
    subject: (company) => `Cerere de acces la biroul ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) cere acces la zona Birou a ${quotedName(r.companyName)} (cod firmă ${r.companyCode}).\n\n` +
      `Aprobați sau respingeți cererea în Tarnwell, în Setări > Utilizatorii biroului. Până nu o aprobați, acest utilizator nu se poate autentifica.\n`,
  },
};

/** The administrator's notice of a new access request, in the language given (English for one not written). */
export function accessRequestMail(request: Request): OutgoingMail {
  // The language is looked up as it comes, without the trimming and lower-casing that wordsFor
  // does for the office user mails. A code with no entry, such as 'sv', gets English.
  const words = ownValue(texts, request.language) ?? texts.en;
  return { to: request.adminEmail, subject: words.subject(request.companyName), text: words.body(request) };
}
