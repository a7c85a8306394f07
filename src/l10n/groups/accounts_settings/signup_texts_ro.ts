/*
 * Holds the Romanian wording for company sign-up, email confirmation, legal consent, login
 * failures and language choice in one object. Fixed sentences are plain strings, while those that
 * need an email, a company code, a date or a language name are functions that insert the value
 * they are given and return the finished text. Nothing here decides which message applies or keeps
 * any state, so the code that reads the object picks the member and supplies values that are ready
 * to show.
 */
import type { SignupTexts } from './signup_texts_type';
import { productWebHost } from './web_addresses';

/**
 * The SignupTexts annotation makes a missing or misspelt key a compile error. Limits inside the
 * sentences, such as 6 digits, 30 minutes, 15 minutes and one hour, are literal wording with no
 * constant behind them, so a change to such a limit has to be repeated here by hand. The same goes
 * for article numbers 6, 9, 11, 13 and 15 in signupClausesApproval, which must follow the
 * numbering of the terms being accepted. legalOpenFailed is joined once, when the module loads, so
 * productWebHost must already hold its value by then.
 */
export const signupTextsRo: SignupTexts = {
  signupFormTitle: 'Înregistrați-vă compania',
  signupCompanyName: 'Denumire firmă',
  signupCountry: 'Țara companiei',
  signupChooseCountry: 'Alegeți țara',
  signupAdminEmail: 'Emailul administratorului',
  signupConfirmPassword: 'Confirmați parola',
  signupCreate: 'Creați compania mea',
  signupHaveAccount: 'Aveți deja un cont? Autentificați-vă',
  signupVerifyTitle: 'Confirmați-vă emailul',
  signupVerifyCode: 'Cod de confirmare',
  signupDoneTitle: 'Compania dumneavoastră este gata',
  signupNoAccount: 'Nu aveți cont?',
  signupTryFree: 'Încercați gratuit',
  passwordConfirmNew: 'Confirmați parola nouă',
  passwordUpdate: 'Actualizați parola',
  languageCardTitle: 'Limbă',
  languageSystemDefault: 'Limba dispozitivului',
  signupVatNumber: 'Cod de TVA',
  signupCountryHint: 'Stabilește calendarul sărbătorilor, moneda și limba documentelor.',
  signupDemoData: 'Începeți cu date de exemplu',
  signupDemoDataHelp:
    'Câțiva clienți, articole și intervenții demonstrative pentru a încerca imediat. Le eliminați cu o atingere din cardul din partea de sus a Setărilor biroului.',
  // The address is inserted as given, with no trimming or check, so an empty string leaves a gap
  // before the colon-free end of the first sentence. Only the address varies: a code of another
  // length or lifetime would make the text untrue.
  signupVerifyBody: (email) =>
    `Am trimis un cod de 6 cifre la ${email}. Introduceți-l mai jos: este valabil 30 de minute.`,
  // The code comes in as text, so leading zeros survive: '0042' reads as 'este 0042.'. The full
  // stop right after it belongs to the sentence and not to the code.
  signupDoneBody: (companyCode) =>
    `Codul companiei dumneavoastră este ${companyCode}. Notați-l: dumneavoastră și tehnicienii aveți nevoie de el pentru autentificare.`,
  signupCodeCopied: 'Codul companiei a fost copiat',
  signupEnter: 'Intrați în Tarnwell',
  // Covers the halfway case in which the company exists but the automatic login failed. The code
  // is repeated because the user now has to log in by hand with it, and this message may not
  // assume that they noted it earlier.
  signupEnterFailed: (companyCode) =>
    `Compania a fost creată, dar autentificarea automată nu a reușit. Autentificați-vă din pagina de autentificare cu codul companiei ${companyCode}.`,
  signupErrorCompanyName: 'Introduceți denumirea firmei.',
  signupErrorVatFormat: 'Cod de TVA invalid: verificați numărul.',
  signupErrorCountry: 'Alegeți țara companiei.',
  signupErrorLegalRequired: 'Pentru a crea compania trebuie să acceptați Condițiile serviciului și DPA-ul.',
  signupErrorClausesRequired:
    'Pentru a crea compania trebuie să aprobați și clauzele indicate (art. 1341 și 1342 din Codul civil italian).',
  signupErrorOffline: 'Serverul nu poate fi accesat: verificați conexiunea și încercați din nou.',
  signupErrorRateLimited: 'Prea multe încercări de pe această conexiune. Încercați din nou peste o oră.',
  signupErrorEmailTaken:
    'Acest email este deja folosit de o altă companie: alegeți altul sau autentificați-vă cu acesta.',
  signupErrorVatNotFound: 'Codul de TVA nu figurează în registrul european VIES: verificați numărul și țara.',
  signupErrorVatUsed:
    'Acest cod de TVA a fost deja folosit la o înregistrare: dacă firma există deja, autentificați-vă cu codul companiei.',
  signupErrorCode: 'Cod incorect.',
  signupErrorCodeExpired: 'Cod expirat sau prea multe încercări: reluați înregistrarea.',
  signupErrorEmailNotSent:
    'Emailul de confirmare nu a putut fi trimis. Încercați din nou peste câteva minute.',
  signupErrorLegalOutdated:
    'Documentele au fost actualizate în timp ce completați formularul: citiți-le din nou și acceptați-le încă o dată.',
  signupRequiredFields: 'Completați toate câmpurile.',
  passwordMismatch: 'Parolele nu coincid.',
  legalTermsName: 'Condițiile serviciului',
  legalPrivacyName: 'Politica de confidențialitate',
  legalDpaName: 'Acordul privind prelucrarea datelor (DPA)',
  signupLegalAccept:
    'Accept Condițiile serviciului și Acordul privind prelucrarea datelor (DPA) și declar că am citit Politica de confidențialitate.',
  signupClausesApproval:
    'În temeiul art. 1341 și 1342 din Codul civil italian, aprob în mod expres următoarele clauze ale Condițiilor serviciului: art. 6 (suspendarea serviciului și modul doar citire), art. 9 (limitarea răspunderii), art. 11 (denunțarea și ștergerea datelor), art. 13 (modificarea condițiilor), art. 15 (legea aplicabilă și instanța competentă).',
  legalOpenFailed: 'Documentul nu poate fi deschis: îl găsiți pe ' + productWebHost + '.',
  legalUpdateTitle: 'Ne-am actualizat documentele',
  legalUpdateBody:
    'Pentru a folosi în continuare Tarnwell, administratorul companiei trebuie să citească și să accepte noile versiuni:',
  // Returns a lower-case fragment without a full stop, so it reads as an addition to other text
  // and not as a sentence. The date is printed as received and must already be formatted for
  // Romanian readers.
  legalUpdateVersion: (date) => `versiunea din ${date}`,
  legalUpdateAccept: 'Am citit și accept',
  legalUpdateAcceptFailed: 'Acceptarea nu a fost înregistrată: verificați conexiunea și încercați din nou.',
  loginErrorMissingCompanyCode: 'Introduceți codul companiei.',
  loginErrorTooManyAttempts: 'Prea multe încercări nereușite. Încercați din nou peste 15 minute.',
  loginErrorAccountNotOnDevice:
    'Contul nu există încă pe acest dispozitiv, iar serverul nu poate fi accesat. Conectați-vă la internet pentru prima autentificare.',
  loginSessionRevoked:
    'Sesiunea a fost închisă: parola a fost schimbată sau contul a fost dezactivat. Autentificați-vă din nou.',
  languageCardSubtitle:
    'Se aplică doar dumneavoastră: ceilalți utilizatori ai companiei își păstrează limba.',
  // The name is shown after the colon exactly as passed, so a bare language code would appear as
  // that code.
  languageSystemDefaultDetail: (languageName) => `Acum: ${languageName}`,
  // The name follows 'în' with no article or ending added, so it has to arrive in its base form:
  // 'germană' gives 'Limba a fost schimbată în germană.'.
  languageChanged: (languageName) => `Limba a fost schimbată în ${languageName}.`,
  splashSemantics: 'Tarnwell pornește',
  tenantReadOnlyError:
    'Modificarea nu a fost salvată: compania este în modul doar citire deoarece ștergerea ei a fost programată, așa că datele nu pot fi adăugate sau modificate.',
};
