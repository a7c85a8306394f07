/*
 * Writes the two mails an office user receives about an account: the welcome after an
 * administrator created it, and the notice that a requested access was approved. Both take the
 * same account data and a language, let wordsFor choose the entry of the table, and return a
 * finished mail without sending it. The two bodies share the sign-in details and differ in where
 * the password comes from. The builders check nothing, so the caller has to settle the account's
 * state and company first.
 */
import { ownValue } from '../../../common/own_value';
import { quotedName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';

/** What an office user's mails tell: never a password, which only the person and the office know. */
export interface OfficeAccount {
  /**
   * Serves twice: as the recipient and as the login printed in the body. The caller fills it from
   * the stored login, trimmed.
   */
  to: string;
  /**
   * Comes as an empty string when the stored row has no name; the greeting is written all the
   * same.
   */
  fullName: string;
  /**
   * The caller puts the company code here when no licence row gives a name, so subject and body
   * then show the code in place of the name.
   */
  companyName: string;
  companyCode: string;
  /**
   * Printed as it is in both bodies; the caller passes the backend's portal address.
   */
  signInUrl: string;
}

/**
 * One language's words for both mails. The subjects need just the company name, the bodies the
 * whole account. All four members are required, so a language cannot be added with one of the
 * mails left out.
 */
interface Words {
  welcomeSubject: (company: string) => string;
  welcome: (a: OfficeAccount) => string;
  approvedSubject: (company: string) => string;
  approved: (a: OfficeAccount) => string;
}

/**
 * Keys are lower-case codes, because wordsFor lower-cases what it looks up. The it entry has to
 * stay as the fallback. Italian, Spanish and Polish address the reader informally, while French,
 * German, Dutch, Portuguese and Romanian use the formal address; new sentences should keep to the
 * form of their language.
 */
const texts: Record<string, Words> = {
  it: {
    welcomeSubject: (company) => `Il tuo accesso all'ufficio di ${company}`,
    // The password is left to the person who created the account: the mail can only point to them,
    // since the account data has no field for it.
    welcome: (a) =>
      `Ciao ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} ti ha creato un accesso all'area Ufficio di Tarnwell.\n\n` +
      `Indirizzo di accesso: ${a.signInUrl}\nEmail: ${a.to}\nCodice Azienda: ${a.companyCode}\n\n` +
      `La password te la comunica chi ti ha creato l'accesso.\n`,
    approvedSubject: (company) => `Richiesta approvata: accesso all'ufficio di ${company}`,
    // The approval changes the status and the approval time but not the stored hash, so the
    // password typed in the request is the one that works, and the last sentence can refer to it.
    approved: (a) =>
      `Ciao ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} ha approvato la tua richiesta di accesso all'area Ufficio.\n\n` +
      `Indirizzo di accesso: ${a.signInUrl}\nEmail: ${a.to}\nCodice Azienda: ${a.companyCode}\n\n` +
      `Accedi con la password che hai scelto nella richiesta.\n`,
  },
  en: {
    welcomeSubject: (company) => `Your access to the ${company} office`,
    // The sign-in details stand one per line in a paragraph of their own. The tests look for the
    // quoted full name, the address and the company code in this text, in each language.
    welcome: (a) =>
      `Hello ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} has created an access to the Tarnwell office area for you.\n\n` +
      `Sign-in address: ${a.signInUrl}\nEmail: ${a.to}\nCompany Code: ${a.companyCode}\n\n` +
      `The person who created your access will tell you the password.\n`,
    approvedSubject: (company) => `Request approved: access to the ${company} office`,
    approved: (a) =>
      `Hello ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} has approved your request for access to the office area.\n\n` +
      `Sign-in address: ${a.signInUrl}\nEmail: ${a.to}\nCompany Code: ${a.companyCode}\n\n` +
      `Sign in with the password you chose in your request.\n`,
  },
  es: {
    welcomeSubject: (company) => `Tu acceso a la oficina de ${company}`,
    welcome: (a) =>
      `Hola, ${quotedName(a.fullName)}:\n\n${quotedName(a.companyName)} te ha creado un acceso al área de Oficina de Tarnwell.\n\n` +
      `Dirección de acceso: ${a.signInUrl}\nCorreo: ${a.to}\nCódigo de empresa: ${a.companyCode}\n\n` +
      `La contraseña te la dará quien te ha creado el acceso.\n`,
    approvedSubject: (company) => `Solicitud aprobada: acceso a la oficina de ${company}`,
    approved: (a) =>
      `Hola, ${quotedName(a.fullName)}:\n\n${quotedName(a.companyName)} ha aprobado tu solicitud de acceso al área de Oficina.\n\n` +
      `Dirección de acceso: ${a.signInUrl}\nCorreo: ${a.to}\nCódigo de empresa: ${a.companyCode}\n\n` +
      `Accede con la contraseña que elegiste en la solicitud.\n`,
  },
  fr: {
    welcomeSubject: (company) => `Votre accès au bureau de ${company}`,
    welcome: (a) =>
      `Bonjour ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} vous a créé un accès à l'espace Bureau de Tarnwell.\n\n` +
      `Adresse de connexion : ${a.signInUrl}\nE-mail : ${a.to}\nCode entreprise : ${a.companyCode}\n\n` +
      `La personne qui a créé votre accès vous communiquera le mot de passe.\n`,
    approvedSubject: (company) => `Demande acceptée : accès au bureau de ${company}`,
    approved: (a) =>
      `Bonjour ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} a accepté votre demande d'accès à l'espace Bureau.\n\n` +
      `Adresse de connexion : ${a.signInUrl}\nE-mail : ${a.to}\nCode entreprise : ${a.companyCode}\n\n` +
      `Connectez-vous avec le mot de passe choisi dans votre demande.\n`,
  },
  de: {
    welcomeSubject: (company) => `Ihr Zugang zum Büro von ${company}`,
    welcome: (a) =>
      `Guten Tag ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} hat Ihnen einen Zugang zum Bürobereich von Tarnwell eingerichtet.\n\n` +
      `Anmeldeadresse: ${a.signInUrl}\nE-Mail: ${a.to}\nFirmencode: ${a.companyCode}\n\n` +
      `Das Passwort erhalten Sie von der Person, die Ihren Zugang eingerichtet hat.\n`,
    approvedSubject: (company) => `Anfrage genehmigt: Zugang zum Büro von ${company}`,
    approved: (a) =>
      `Guten Tag ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} hat Ihre Anfrage für einen Zugang zum Bürobereich genehmigt.\n\n` +
      `Anmeldeadresse: ${a.signInUrl}\nE-Mail: ${a.to}\nFirmencode: ${a.companyCode}\n\n` +
      `Melden Sie sich mit dem Passwort an, das Sie in Ihrer Anfrage gewählt haben.\n`,
  },
  nl: {
    welcomeSubject: (company) => `Uw toegang tot het kantoor van ${company}`,
    welcome: (a) =>
      `Beste ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} heeft voor u een toegang tot het kantoorgedeelte van Tarnwell aangemaakt.\n\n` +
      `Aanmeldadres: ${a.signInUrl}\nE-mail: ${a.to}\nBedrijfscode: ${a.companyCode}\n\n` +
      `Het wachtwoord krijgt u van degene die uw toegang heeft aangemaakt.\n`,
    approvedSubject: (company) => `Aanvraag goedgekeurd: toegang tot het kantoor van ${company}`,
    approved: (a) =>
      `Beste ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} heeft uw aanvraag voor toegang tot het kantoorgedeelte goedgekeurd.\n\n` +
      `Aanmeldadres: ${a.signInUrl}\nE-mail: ${a.to}\nBedrijfscode: ${a.companyCode}\n\n` +
      `Meld u aan met het wachtwoord dat u in uw aanvraag koos.\n`,
  },
  pl: {
    welcomeSubject: (company) => `Twój dostęp do biura firmy ${company}`,
    // The word "firma" before the name is grammar, not decoration: the feminine verb "utworzyła"
    // agrees with it, whatever the company is called. The approval text does the same with
    // "zatwierdziła".
    welcome: (a) =>
      `Dzień dobry ${quotedName(a.fullName)},\n\nfirma ${quotedName(a.companyName)} utworzyła dla Ciebie dostęp do części biurowej Tarnwell.\n\n` +
      `Adres logowania: ${a.signInUrl}\nE-mail: ${a.to}\nKod firmy: ${a.companyCode}\n\n` +
      `Hasło przekaże Ci osoba, która utworzyła dostęp.\n`,
    approvedSubject: (company) => `Prośba zatwierdzona: dostęp do biura firmy ${company}`,
    approved: (a) =>
      `Dzień dobry ${quotedName(a.fullName)},\n\nfirma ${quotedName(a.companyName)} zatwierdziła Twoją prośbę o dostęp do części biurowej.\n\n` +
      `Adres logowania: ${a.signInUrl}\nE-mail: ${a.to}\nKod firmy: ${a.companyCode}\n\n` +
      `Zaloguj się hasłem wybranym w prośbie.\n`,
  },
  pt: {
    welcomeSubject: (company) => `O seu acesso ao escritório de ${company}`,
    welcome: (a) =>
      `Olá ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} criou para si um acesso à área de Escritório do Tarnwell.\n\n` +
      `Endereço de acesso: ${a.signInUrl}\nE-mail: ${a.to}\nCódigo da empresa: ${a.companyCode}\n\n` +
      `A palavra-passe ser-lhe-á comunicada por quem criou o acesso.\n`,
    approvedSubject: (company) => `Pedido aprovado: acesso ao escritório de ${company}`,
    approved: (a) =>
      `Olá ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} aprovou o seu pedido de acesso à área de Escritório.\n\n` +
      `Endereço de acesso: ${a.signInUrl}\nE-mail: ${a.to}\nCódigo da empresa: ${a.companyCode}\n\n` +
      `Entre com a palavra-passe que escolheu no pedido.\n`,
  },
  ro: {
    welcomeSubject: (company) => `Accesul dumneavoastră la biroul ${company}`,
    welcome: (a) =>
      `Bună ziua, ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} v-a creat un acces la zona Birou din Tarnwell.\n\n` +
      `Adresă de autentificare: ${a.signInUrl}\nE-mail: ${a.to}\nCod firmă: ${a.companyCode}\n\n` +
      `Parola v-o comunică persoana care v-a creat accesul.\n`,
    approvedSubject: (company) => `Cerere aprobată: acces la biroul ${company}`,
    approved: (a) =>
      `Bună ziua, ${quotedName(a.fullName)},\n\n${quotedName(a.companyName)} v-a aprobat cererea de acces la zona Birou.\n\n` +
      `Adresă de autentificare: ${a.signInUrl}\nE-mail: ${a.to}\nCod firmă: ${a.companyCode}\n\n` +
      `Autentificați-vă cu parola aleasă în cerere.\n`,
  },
};

/**
 * Trims and lower-cases first, because the welcome's language comes straight from the request
 * body: ' DE ' finds de. A regional code is not shortened, so 'pt-BR' becomes 'pt-br', which is no
 * key of the table, and gets Italian.
 */
const wordsFor = (language: string) => ownValue(texts, language.trim().toLowerCase()) ?? texts.it;

/** The new office user's summary: company, login and where to sign in (Italian, the reference, otherwise). */
export function welcomeMail(account: OfficeAccount, language: string): OutgoingMail {
  const words = wordsFor(language);
  // The language here is the one sent along with the administrator's call, not one stored for the
  // new user.
  return { to: account.to, subject: words.welcomeSubject(account.companyName), text: words.welcome(account) };
}

/** The notice to a person whose access request the office approved. */
export function approvalMail(account: OfficeAccount, language: string): OutgoingMail {
  // This language was stored with the access request, so the answer comes in the language the
  // person asked in, whatever the administrator uses.
  const words = wordsFor(language);
  // The caller builds this after the account has become active. A failed send is reported as
  // emailSent false and does not take the approval back.
  return {
    to: account.to,
    subject: words.approvedSubject(account.companyName),
    text: words.approved(account),
  };
}
