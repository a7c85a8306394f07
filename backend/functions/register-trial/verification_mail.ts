import { quotedName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';
import { ownValue } from '../../../common/own_value';

interface Words {
  subject: string;
  body: (company: string, code: string, minutes: number) => string;
}

const texts: Record<string, Words> = {
  it: {
    subject: 'Il tuo codice di conferma Tarnwell',
    body: (company, code, minutes) =>
      `Per completare la registrazione di ${quotedName(company)} inserisci questo codice nell'app:\n\n    ${code}\n\n` +
      `Il codice vale ${minutes} minuti. Se non hai chiesto tu la registrazione, ignora questa email.\n`,
  },
  en: {
    subject: 'Your Tarnwell confirmation code',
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
    body: (company, code, minutes) =>
      `Pour terminer l'inscription de ${quotedName(company)}, saisissez ce code dans l'application :\n\n    ${code}\n\n` +
      `Le code est valable ${minutes} minutes. Si vous n'avez pas demandé cette inscription, ignorez cet e-mail.\n`,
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
  const words = ownValue(texts, language) ?? texts.en;
  return { to, subject: words.subject, text: words.body(company, code, minutes) };
}
