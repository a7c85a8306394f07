/*
 * Builds the two mails that can answer a sign-up: one with the confirmation code, one saying that
 * the address already has an account. Each has its own table of texts keyed by language, and both
 * builders work alike: they look up the language, fall back to English and fill in the company
 * name. Nothing is sent here; the caller gets an OutgoingMail to pass on. A new language needs an
 * entry in both tables, or one of its two mails will arrive in English.
 */
import { quotedName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';
import { ownValue } from '../../../common/own_value';

/**
 * Shared by both tables. A body may declare fewer parameters than the type lists, which is how the
 * account texts take the company alone.
 */
interface Words {
  subject: string;
  body: (company: string, code: string, minutes: number) => string;
}

/**
 * Keys are lower-case codes, the form checkSignup produces. It lets through any code of two or
 * three letters, so codes without an entry do arrive here. The type does not demand an "en" entry,
 * yet the fallback depends on it, so that one must stay.
 */
const texts: Record<string, Words> = {
  it: {
    subject: 'Il tuo codice di conferma Tarnwell',
    // The code stands on a line of its own between blank lines, indented by four spaces; the other
    // languages keep the same layout. It is a string, so a code such as 004217 keeps its leading
    // zeros. With 30 minutes the text reads "30 minuti", which a test looks for.
    body: (company, code, minutes) =>
      `Per completare la registrazione di ${quotedName(company)} inserisci questo codice nell'app:\n\n    ${code}\n\n` +
      `Il codice vale ${minutes} minuti. Se non hai chiesto tu la registrazione, ignora questa email.\n`,
  },
  en: {
    subject: 'Your Tarnwell confirmation code',
    // Also the text for languages without an entry. The plural "minutes" is fixed, so the period
    // passed in should not be 1; the same goes for the other texts that spell the word out.
    body: (company, code, minutes) =>
      `To complete the registration of ${quotedName(company)}, enter this code in the app:\n\n    ${code}\n\n` +
      `The code is valid for ${minutes} minutes. If you did not ask to register, ignore this email.\n`,
  },
  es: {
    subject: 'Tu código de confirmación de Tarnwell',
    body: (company, code, minutes) =>
      `Para completar el registro de ${quotedName(company)}, introduce este código en la app:\n\n    ${code}\n\n` +
      `El código es válido durante ${minutes} minutos. Si no has pedido el registro, ignora este correo.\n`,
  },
  fr: {
    subject: 'Votre code de confirmation Tarnwell',
    // The blank before the colon is French spacing, not a slip.
    body: (company, code, minutes) =>
      `Pour terminer l'inscription de ${quotedName(company)}, saisissez ce code dans l'application :\n\n    ${code}\n\n` +
      `Le code est valable ${minutes} minutes. Si vous n'avez pas demandé cette inscription, ignorez cet e-mail.\n`,
  },
  de: {
    subject: 'Ihr Tarnwell-Bestätigungscode',
    body: (company, code, minutes) =>
      `Um die Registrierung von ${quotedName(company)} abzuschließen, geben Sie diesen Code in der App ein:\n\n    ${code}\n\n` +
      `Der Code ist ${minutes} Minuten gültig. Wenn Sie die Registrierung nicht angefordert haben, ignorieren Sie diese E-Mail.\n`,
  },
  nl: {
    subject: 'Uw Tarnwell-bevestigingscode',
    // The name falls in the middle of the sentence here, which is why every language has its own
    // function and not a common pattern with the name appended.
    body: (company, code, minutes) =>
      `Voer deze code in de app in om de registratie van ${quotedName(company)} te voltooien:\n\n    ${code}\n\n` +
      `De code is ${minutes} minuten geldig. Hebt u de registratie niet zelf aangevraagd, negeer dan deze e-mail.\n`,
  },
  pl: {
    subject: 'Twój kod potwierdzający Tarnwell',
    // "min." suits any number, whereas the full Polish noun changes its ending with the number
    // before it.
    body: (company, code, minutes) =>
      `Aby dokończyć rejestrację firmy ${quotedName(company)}, wpisz w aplikacji ten kod:\n\n    ${code}\n\n` +
      `Kod jest ważny przez ${minutes} min. Jeśli nie prosiłeś o rejestrację, zignoruj tę wiadomość.\n`,
  },
  pt: {
    subject: 'O seu código de confirmação Tarnwell',
    body: (company, code, minutes) =>
      `Para concluir o registo de ${quotedName(company)}, introduza este código na aplicação:\n\n    ${code}\n\n` +
      `O código é válido durante ${minutes} minutos. Se não pediu o registo, ignore este e-mail.\n`,
  },
  ro: {
    subject: 'Codul dumneavoastră de confirmare Tarnwell',
    // Abbreviated as in Polish: in Romanian the full word needs "de" after some numbers (30 de
    // minute) but not after others (5 minute).
    body: (company, code, minutes) =>
      `Pentru a finaliza înregistrarea ${quotedName(company)}, introduceți acest cod în aplicație:\n\n    ${code}\n\n` +
      `Codul este valabil ${minutes} min. Dacă nu ați cerut înregistrarea, ignorați acest e-mail.\n`,
  },
};

/** The administrator's e-mail with the six-digit code, in the sign-up language (English otherwise). */
export function verificationMail(
  to: string,
  language: string,
  company: string,
  code: string,
  minutes: number,
): OutgoingMail {
  // A sign-up in "sv" has no entry and gets the English mail. A malformed language never gets this
  // far as such, because checkSignup has already replaced it with "it".
  const words = ownValue(texts, language) ?? texts.en;
  return { to, subject: words.subject, text: words.body(company, code, minutes) };
}

/**
 * Covers the same languages as the table above. These texts must not contain a six-digit number,
 * which a test checks, since the reader could take it for a code to enter.
 */
const existing: Record<string, Words> = {
  it: {
    subject: 'Registrazione Tarnwell: hai già un account',
    // Names the company that was typed into the sign-up, which need not be the one the account
    // belongs to. The closing line tells a recipient who asked for nothing that the account is as
    // it was.
    body: (company) =>
      `Qualcuno ha chiesto di registrare ${quotedName(company)} con questo indirizzo, che ha già un account Tarnwell.\n\n` +
      `Accedi dall'app con il tuo indirizzo e la tua password; se non la ricordi, chiedi al tuo ufficio di inviarne una nuova.\n` +
      `Se non hai chiesto tu la registrazione, ignora questa email: nulla è cambiato.\n`,
  },
  en: {
    subject: 'Tarnwell registration: you already have an account',
    // The fallback for languages without an entry, as in the table above.
    body: (company) =>
      `Someone asked to register ${quotedName(company)} with this address, which already has a Tarnwell account.\n\n` +
      `Sign in from the app with your address and password; if you do not remember it, ask your office to send you a new one.\n` +
      `If you did not ask to register, ignore this email: nothing has changed.\n`,
  },
  es: {
    subject: 'Registro en Tarnwell: ya tienes una cuenta',
    body: (company) =>
      `Alguien ha pedido registrar ${quotedName(company)} con esta dirección, que ya tiene una cuenta de Tarnwell.\n\n` +
      `Inicia sesión en la app con tu dirección y tu contraseña; si no la recuerdas, pide a tu oficina que te envíe una nueva.\n` +
      `Si no has pedido el registro, ignora este correo: no ha cambiado nada.\n`,
  },
  fr: {
    subject: 'Inscription Tarnwell : vous avez déjà un compte',
    body: (company) =>
      `Quelqu'un a demandé l'inscription de ${quotedName(company)} avec cette adresse, qui a déjà un compte Tarnwell.\n\n` +
      `Connectez-vous dans l'application avec votre adresse et votre mot de passe ; si vous l'avez oublié, demandez-en un nouveau à votre bureau.\n` +
      `Si vous n'avez pas demandé cette inscription, ignorez cet e-mail : rien n'a changé.\n`,
  },
  de: {
    subject: 'Tarnwell-Registrierung: Sie haben bereits ein Konto',
    body: (company) =>
      `Jemand hat angefragt, ${quotedName(company)} mit dieser Adresse zu registrieren, die bereits ein Tarnwell-Konto hat.\n\n` +
      `Melden Sie sich in der App mit Ihrer Adresse und Ihrem Passwort an; wenn Sie es nicht mehr wissen, bitten Sie Ihr Büro, Ihnen ein neues zu senden.\n` +
      `Wenn Sie die Registrierung nicht angefordert haben, ignorieren Sie diese E-Mail: Es hat sich nichts geändert.\n`,
  },
  nl: {
    subject: 'Tarnwell-registratie: u hebt al een account',
    body: (company) =>
      `Iemand heeft gevraagd ${quotedName(company)} te registreren met dit adres, dat al een Tarnwell-account heeft.\n\n` +
      `Meld u in de app aan met uw adres en wachtwoord; weet u het niet meer, vraag uw kantoor dan een nieuw te sturen.\n` +
      `Hebt u de registratie niet zelf aangevraagd, negeer dan deze e-mail: er is niets veranderd.\n`,
  },
  pl: {
    subject: 'Rejestracja w Tarnwell: masz już konto',
    // The noun "firmy" carries the case ending, so the company name can follow unchanged.
    body: (company) =>
      `Ktoś poprosił o rejestrację firmy ${quotedName(company)} z tym adresem, który ma już konto Tarnwell.\n\n` +
      `Zaloguj się w aplikacji swoim adresem i hasłem; jeśli go nie pamiętasz, poproś swoje biuro o przesłanie nowego.\n` +
      `Jeśli nie prosiłeś o rejestrację, zignoruj tę wiadomość: nic się nie zmieniło.\n`,
  },
  pt: {
    subject: 'Registo no Tarnwell: já tem uma conta',
    body: (company) =>
      `Alguém pediu para registar ${quotedName(company)} com este endereço, que já tem uma conta Tarnwell.\n\n` +
      `Entre na aplicação com o seu endereço e a sua palavra-passe; se não se lembrar dela, peça ao seu escritório que lhe envie uma nova.\n` +
      `Se não pediu o registo, ignore este e-mail: nada mudou.\n`,
  },
  ro: {
    subject: 'Înregistrare Tarnwell: aveți deja un cont',
    body: (company) =>
      `Cineva a cerut înregistrarea ${quotedName(company)} cu această adresă, care are deja un cont Tarnwell.\n\n` +
      `Autentificați-vă în aplicație cu adresa și parola dumneavoastră; dacă nu v-o mai amintiți, cereți biroului să vă trimită una nouă.\n` +
      `Dacă nu ați cerut înregistrarea, ignorați acest e-mail: nu s-a schimbat nimic.\n`,
  },
};

/**
 * The mail a sign-up with an address that already has an account gets instead of a code: the
 * sign-up's answer is the same either way, so only the address's owner learns of the account.
 */
export function accountExistsMail(to: string, language: string, company: string): OutgoingMail {
  // Same lookup and fallback as in verificationMail, so a given language leads to the same choice
  // for both mails.
  const words = ownValue(existing, language) ?? existing.en;
  // The last two arguments only satisfy the shared signature; no text in this table reads them. A
  // text that did would print a meaningless code and period.
  return { to, subject: words.subject, text: words.body(company, '', 0) };
}
