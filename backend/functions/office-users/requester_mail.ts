/*
 * Turns a notice into a finished mail (recipient, subject, plain text) and returns it; sending is
 * left to the caller. A table holds four text functions per language, and the mail builder picks
 * one entry, quotes the company's name once and lets the outcome decide which body function runs.
 * The subject function reads the outcome for itself, so subject and body agree only because both
 * get the same notice. Nothing is stored between calls: the same notice and language go through
 * the same steps each time.
 */
import { ownValue } from '../../../common/own_value';
import { quotedName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';

/**
 * What became of an office access request, told to the address it named: the request's answer is the
 * same whatever the company and its logins are, so only the owner of the address learns which it was.
 */
export type RequestOutcome = 'sent' | 'unknown_company' | 'login_taken';

/**
 * The names are held here as they came. They pass through quotedName while the mail is built, so a
 * text that uses one directly would skip that step.
 */
export interface RequesterNotice {
  /**
   * Becomes the recipient of the mail unchanged.
   */
  to: string;
  fullName: string;
  /**
   * Printed in each body, and also stands in for the name when companyName is absent.
   */
  companyCode: string;
  /** The company's name; absent when no company has the code. */
  companyName?: string;
  /**
   * Read twice, once for the subject and once for the body.
   */
  outcome: RequestOutcome;
}

/**
 * The wording of one language. All four functions are required, so a language added with one of
 * them left out does not compile.
 */
interface Words {
  /**
   * Tells only "sent" from "not sent": the two refusals share a subject, and the body gives the
   * reason.
   */
  subject: (n: RequesterNotice) => string;
  /**
   * The company argument arrives already quoted, so the texts insert it as it is; quoting it again
   * here would do it twice. The full name, in contrast, is quoted inside each text.
   */
  sent: (n: RequesterNotice, company: string) => string;
  /**
   * Gets no company argument, because this outcome means there is no name to show; the text can
   * only repeat the code that was typed.
   */
  unknownCompany: (n: RequesterNotice) => string;
  loginTaken: (n: RequesterNotice, company: string) => string;
}

/**
 * Keys must be lower case, because the lookup lower-cases the language first. The entry "it" must
 * stay, as it is the fallback, and the Record type does not demand it. A tag with a region, such
 * as "de-AT", becomes "de-at", which is no key here, so it gets the Italian texts.
 */
const texts: Record<string, Words> = {
  it: {
    // Both 'unknown_company' and 'login_taken' take the second branch. Backticks are used because
    // the Italian text contains an apostrophe.
    subject: (n) =>
      n.outcome === 'sent'
        ? `Richiesta di accesso all'ufficio inviata`
        : `Richiesta di accesso all'ufficio non inviata`,
    // The two literals are joined into one paragraph: the first ends in a space so the sentences
    // do not run together. The blank line after the greeting comes from \n\n, and the text closes
    // with a single \n. The other bodies keep this shape.
    sent: (n, company) =>
      `Ciao ${quotedName(n.fullName)},\n\nla tua richiesta di accesso all'area Ufficio di ${company} (Codice Azienda ${n.companyCode}) è arrivata all'amministratore della ditta. ` +
      `Riceverai un'email appena l'avrà approvata; da allora potrai accedere con questa email e la password che hai scelto.\n`,
    unknownCompany: (n) =>
      `Ciao ${quotedName(n.fullName)},\n\nnessuna ditta ha il Codice Azienda ${n.companyCode}: la tua richiesta di accesso all'area Ufficio non è stata inviata. ` +
      `Controlla il codice con la tua ditta e invia di nuovo la richiesta.\n`,
    // Names the company as well as the code, so the reader can tell which account the email
    // already belongs to.
    loginTaken: (n, company) =>
      `Ciao ${quotedName(n.fullName)},\n\nquesta email è già il nome utente di un accesso di ${company} (Codice Azienda ${n.companyCode}): la tua richiesta di accesso all'area Ufficio non è stata inviata. ` +
      `Se l'accesso è tuo, entra con la sua password; altrimenti invia la richiesta con un'altra email.\n`,
  },
  en: {
    subject: (n) => (n.outcome === 'sent' ? 'Office access request sent' : 'Office access request not sent'),
    // With companyCode "ABC123" and no companyName, the company argument is the quoted code, so
    // the sentence shows ABC123 twice: once in place of the name and once in the brackets.
    sent: (n, company) =>
      `Hello ${quotedName(n.fullName)},\n\nyour request for access to the office area of ${company} (Company Code ${n.companyCode}) has reached the company administrator. ` +
      `You will get an email as soon as they approve it; from then on you can sign in with this email and the password you chose.\n`,
    // Ends by asking for a new request, since this one was not sent on and correcting the code is
    // up to the reader.
    unknownCompany: (n) =>
      `Hello ${quotedName(n.fullName)},\n\nno company has the Company Code ${n.companyCode}: your request for access to the office area was not sent. ` +
      `Check the code with your company and send the request again.\n`,
    loginTaken: (n, company) =>
      `Hello ${quotedName(n.fullName)},\n\nthis email is already the username of an account of ${company} (Company Code ${n.companyCode}): your request for access to the office area was not sent. ` +
      `If the account is yours, sign in with its password; otherwise send the request with another email.\n`,
  },
  es: {
    subject: (n) =>
      n.outcome === 'sent'
        ? 'Solicitud de acceso a la oficina enviada'
        : 'Solicitud de acceso a la oficina no enviada',
    // The Spanish greeting ends in a colon where most of the other languages use a comma; the
    // sentence after it still starts in lower case.
    sent: (n, company) =>
      `Hola, ${quotedName(n.fullName)}:\n\ntu solicitud de acceso al área de Oficina de ${company} (código de empresa ${n.companyCode}) ha llegado al administrador de la empresa. ` +
      `Recibirás un correo en cuanto la apruebe; desde entonces podrás acceder con este correo y la contraseña que elegiste.\n`,
    unknownCompany: (n) =>
      `Hola, ${quotedName(n.fullName)}:\n\nninguna empresa tiene el código de empresa ${n.companyCode}: tu solicitud de acceso al área de Oficina no se ha enviado. ` +
      `Comprueba el código con tu empresa y envía de nuevo la solicitud.\n`,
    loginTaken: (n, company) =>
      `Hola, ${quotedName(n.fullName)}:\n\neste correo ya es el nombre de usuario de una cuenta de ${company} (código de empresa ${n.companyCode}): tu solicitud de acceso al área de Oficina no se ha enviado. ` +
      `Si la cuenta es tuya, accede con su contraseña; si no, envía la solicitud con otro correo.\n`,
  },
  fr: {
    // Double quotes let the apostrophe in "d'accès" stand without an escape.
    subject: (n) =>
      n.outcome === 'sent' ? "Demande d'accès au bureau envoyée" : "Demande d'accès au bureau non envoyée",
    sent: (n, company) =>
      `Bonjour ${quotedName(n.fullName)},\n\nvotre demande d'accès à l'espace Bureau de ${company} (code entreprise ${n.companyCode}) est parvenue à l'administrateur de l'entreprise. ` +
      `Vous recevrez un e-mail dès qu'il l'aura acceptée ; vous pourrez alors vous connecter avec cet e-mail et le mot de passe choisi.\n`,
    // French sets a space before colons and semicolons; keep it when editing these texts.
    unknownCompany: (n) =>
      `Bonjour ${quotedName(n.fullName)},\n\naucune entreprise n'a le code entreprise ${n.companyCode} : votre demande d'accès à l'espace Bureau n'a pas été envoyée. ` +
      `Vérifiez le code auprès de votre entreprise et envoyez à nouveau la demande.\n`,
    loginTaken: (n, company) =>
      `Bonjour ${quotedName(n.fullName)},\n\ncet e-mail est déjà l'identifiant d'un compte de ${company} (code entreprise ${n.companyCode}) : votre demande d'accès à l'espace Bureau n'a pas été envoyée. ` +
      `Si le compte est le vôtre, connectez-vous avec son mot de passe ; sinon, envoyez la demande avec un autre e-mail.\n`,
  },
  de: {
    subject: (n) =>
      n.outcome === 'sent'
        ? 'Anfrage für einen Bürozugang gesendet'
        : 'Anfrage für einen Bürozugang nicht gesendet',
    // German addresses the reader formally, so "Ihre" and "Sie" keep their capital even in
    // mid-sentence, while other words after the greeting's comma start in lower case, as "keine"
    // does below.
    sent: (n, company) =>
      `Guten Tag ${quotedName(n.fullName)},\n\nIhre Anfrage für einen Zugang zum Bürobereich von ${company} (Firmencode ${n.companyCode}) ist beim Administrator der Firma angekommen. ` +
      `Sie erhalten eine E-Mail, sobald er sie genehmigt; dann können Sie sich mit dieser E-Mail und dem gewählten Passwort anmelden.\n`,
    unknownCompany: (n) =>
      `Guten Tag ${quotedName(n.fullName)},\n\nkeine Firma hat den Firmencode ${n.companyCode}: Ihre Anfrage für einen Zugang zum Bürobereich wurde nicht gesendet. ` +
      `Klären Sie den Code mit Ihrer Firma und senden Sie die Anfrage erneut.\n`,
    loginTaken: (n, company) =>
      `Guten Tag ${quotedName(n.fullName)},\n\ndiese E-Mail ist bereits der Benutzername eines Zugangs von ${company} (Firmencode ${n.companyCode}): Ihre Anfrage für einen Zugang zum Bürobereich wurde nicht gesendet. ` +
      `Wenn der Zugang Ihrer ist, melden Sie sich mit seinem Passwort an; sonst senden Sie die Anfrage mit einer anderen E-Mail.\n`,
  },
  nl: {
    subject: (n) =>
      n.outcome === 'sent'
        ? 'Verzoek om kantoortoegang verstuurd'
        : 'Verzoek om kantoortoegang niet verstuurd',
    // Dutch uses the informal "je" throughout, unlike the formal German and French; a changed
    // sentence should keep to the form of its own language.
    sent: (n, company) =>
      `Hallo ${quotedName(n.fullName)},\n\nje verzoek om toegang tot het kantoorgedeelte van ${company} (bedrijfscode ${n.companyCode}) is bij de beheerder van het bedrijf aangekomen. ` +
      `Je krijgt een e-mail zodra die het goedkeurt; vanaf dan kun je inloggen met dit e-mailadres en het wachtwoord dat je koos.\n`,
    unknownCompany: (n) =>
      `Hallo ${quotedName(n.fullName)},\n\ngeen bedrijf heeft de bedrijfscode ${n.companyCode}: je verzoek om toegang tot het kantoorgedeelte is niet verstuurd. ` +
      `Controleer de code bij je bedrijf en verstuur het verzoek opnieuw.\n`,
    loginTaken: (n, company) =>
      `Hallo ${quotedName(n.fullName)},\n\ndit e-mailadres is al de gebruikersnaam van een account van ${company} (bedrijfscode ${n.companyCode}): je verzoek om toegang tot het kantoorgedeelte is niet verstuurd. ` +
      `Is het account van jou, log dan in met het wachtwoord ervan; verstuur het verzoek anders met een ander e-mailadres.\n`,
  },
  pl: {
    subject: (n) =>
      n.outcome === 'sent'
        ? 'Prośba o dostęp do biura wysłana'
        : 'Prośba o dostęp do biura nie została wysłana',
    // "Twoja" is capitalised as a polite form of address, although it follows the greeting's
    // comma.
    sent: (n, company) =>
      `Dzień dobry ${quotedName(n.fullName)},\n\nTwoja prośba o dostęp do strefy Biuro firmy ${company} (kod firmy ${n.companyCode}) dotarła do administratora firmy. ` +
      `Otrzymasz e-mail, gdy ją zatwierdzi; od tej chwili zalogujesz się tym adresem e-mail i wybranym hasłem.\n`,
    unknownCompany: (n) =>
      `Dzień dobry ${quotedName(n.fullName)},\n\nżadna firma nie ma kodu firmy ${n.companyCode}: Twoja prośba o dostęp do strefy Biuro nie została wysłana. ` +
      `Sprawdź kod w swojej firmie i wyślij prośbę ponownie.\n`,
    loginTaken: (n, company) =>
      `Dzień dobry ${quotedName(n.fullName)},\n\nten adres e-mail jest już nazwą użytkownika konta firmy ${company} (kod firmy ${n.companyCode}): Twoja prośba o dostęp do strefy Biuro nie została wysłana. ` +
      `Jeśli to Twoje konto, zaloguj się jego hasłem; w przeciwnym razie wyślij prośbę z innym adresem e-mail.\n`,
  },
  pt: {
    subject: (n) =>
      n.outcome === 'sent'
        ? 'Pedido de acesso ao escritório enviado'
        : 'Pedido de acesso ao escritório não enviado',
    // The wording is European Portuguese ("palavra-passe", "utilizador"), and the single key "pt"
    // is the only Portuguese entry.
    sent: (n, company) =>
      `Olá ${quotedName(n.fullName)},\n\no seu pedido de acesso à área Escritório de ${company} (código da empresa ${n.companyCode}) chegou ao administrador da empresa. ` +
      `Receberá um email assim que ele o aprovar; a partir daí poderá entrar com este email e a palavra-passe que escolheu.\n`,
    unknownCompany: (n) =>
      `Olá ${quotedName(n.fullName)},\n\nnenhuma empresa tem o código da empresa ${n.companyCode}: o seu pedido de acesso à área Escritório não foi enviado. ` +
      `Confirme o código com a sua empresa e envie o pedido de novo.\n`,
    loginTaken: (n, company) =>
      `Olá ${quotedName(n.fullName)},\n\neste email já é o nome de utilizador de uma conta de ${company} (código da empresa ${n.companyCode}): o seu pedido de acesso à área Escritório não foi enviado. ` +
      `Se a conta é sua, entre com a palavra-passe dela; caso contrário, envie o pedido com outro email.\n`,
  },
  ro: {
    subject: (n) =>
      n.outcome === 'sent'
        ? 'Cererea de acces la birou a fost trimisă'
        : 'Cererea de acces la birou nu a fost trimisă',
    sent: (n, company) =>
      `Bună ziua, ${quotedName(n.fullName)},\n\ncererea dumneavoastră de acces la zona Birou a ${company} (cod firmă ${n.companyCode}) a ajuns la administratorul firmei. ` +
      `Veți primi un e-mail imediat ce o aprobă; de atunci vă puteți autentifica cu acest e-mail și parola aleasă.\n`,
    // Here the code is called just "codul", because the sentence has already named the company;
    // the other two Romanian bodies write "cod firmă" in brackets.
    unknownCompany: (n) =>
      `Bună ziua, ${quotedName(n.fullName)},\n\nnicio firmă nu are codul ${n.companyCode}: cererea dumneavoastră de acces la zona Birou nu a fost trimisă. ` +
      `Verificați codul cu firma dumneavoastră și trimiteți din nou cererea.\n`,
    loginTaken: (n, company) =>
      `Bună ziua, ${quotedName(n.fullName)},\n\nacest e-mail este deja numele de utilizator al unui cont al ${company} (cod firmă ${n.companyCode}): cererea dumneavoastră de acces la zona Birou nu a fost trimisă. ` +
      `Dacă acel cont este al dumneavoastră, autentificați-vă cu parola lui; altfel trimiteți cererea cu alt e-mail.\n`,
  },
};

/** The notice to the address an access request named, in the request's language (Italian otherwise). */
export function requesterMail(notice: RequesterNotice, language: string): OutgoingMail {
  // Trimming and lower-casing let " DE " find "de". An empty or unlisted language ends at the
  // Italian entry, so a mail is built whatever the request sent.
  const words = ownValue(texts, language.trim().toLowerCase()) ?? texts.it;
  // Only an absent name falls back to the code: ?? keeps an empty string, which then goes to
  // quotedName as it is. The value is also worked out for 'unknown_company', whose text does not
  // use it.
  const company = quotedName(notice.companyName ?? notice.companyCode);
  // The last branch takes whatever is neither 'sent' nor 'login_taken'. An outcome added to
  // RequestOutcome would therefore get the unknown-company text without a compile error, so it
  // needs its own branch here and its own function in Words.
  const text =
    notice.outcome === 'sent'
      ? words.sent(notice, company)
      : notice.outcome === 'login_taken'
        ? words.loginTaken(notice, company)
        : words.unknownCompany(notice);
  return { to: notice.to, subject: words.subject(notice), text };
}
