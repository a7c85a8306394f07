import { quotedName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';
import { ownValue } from '../../../common/own_value';

interface Request {
  adminEmail: string;
  companyName: string;
  companyCode: string;
  fullName: string;
  email: string;
  language: string;
}

const texts: Record<string, { subject: (company: string) => string; body: (r: Request) => string }> = {
  it: {
    subject: (company) => `Richiesta di accesso all'ufficio di ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) chiede un accesso all'area Ufficio di ${quotedName(r.companyName)} (Codice Azienda ${r.companyCode}).\n\n` +
      `Approva o rifiuta la richiesta in Tarnwell, in Impostazioni > Utenti dell'ufficio. Finché non la approvi, questo utente non può accedere.\n`,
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
      `Aprueba o rechaza la solicitud en Tarnwell, en Ajustes > Usuarios de la oficina. Hasta que la apruebes, este usuario no puede acceder.\n`,
  },
  fr: {
    subject: (company) => `Demande d'accès au bureau de ${company}`,
    body: (r) =>
      `${quotedName(r.fullName)} (${r.email}) demande un accès à l'espace Bureau de ${quotedName(r.companyName)} (code entreprise ${r.companyCode}).\n\n` +
      `Acceptez ou refusez la demande dans Tarnwell, dans Paramètres > Utilisateurs du bureau. Tant que vous ne l'avez pas acceptée, cet utilisateur ne peut pas se connecter.\n`,
  },
};

/** The administrator's notice of a new access request, in the requester's language (English otherwise). */
export function accessRequestMail(request: Request): OutgoingMail {
  const words = ownValue(texts, request.language) ?? texts.en;
  return { to: request.adminEmail, subject: words.subject(request.companyName), text: words.body(request) };
}
