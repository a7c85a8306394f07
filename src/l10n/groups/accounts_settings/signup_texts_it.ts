/*
 * Provides the Italian version of the signup, email confirmation, legal consent, login error and
 * language setting texts. Fixed phrases are plain strings, while sentences that carry an email,
 * company code, date or language name are functions returning the finished text. The caller picks
 * the entry and supplies the value; no entry here decides when a message applies. The host name
 * used in one legal message is imported, so it is not repeated in the translation.
 */
import { productWebHost } from './web_addresses';
import type { SignupTexts } from './signup_texts_type';

/**
 * Two words are kept apart on purpose of meaning: the business is "ditta", but its login code is
 * "Codice Azienda" in every entry that mentions it, so users can recognise the same code at signup
 * and at login. signupClausesApproval is separate from signupLegalAccept because articles 1341 and
 * 1342 of the Italian Civil Code ask for specific written approval of certain burdensome clauses.
 * Its article numbers 6, 9, 11, 13 and 15 must follow the numbering of the terms document.
 */
export const signupTextsIt: SignupTexts = {
  signupFormTitle: 'Registra la tua ditta',
  signupCompanyName: 'Ragione sociale',
  signupCountry: 'Paese della ditta',
  signupChooseCountry: 'Scegli il paese',
  signupAdminEmail: "Email dell'amministratore",
  signupConfirmPassword: 'Conferma password',
  signupCreate: 'Crea la mia ditta',
  signupHaveAccount: 'Hai già un account? Accedi',
  signupVerifyTitle: 'Conferma la tua email',
  signupVerifyCode: 'Codice di conferma',
  signupDoneTitle: 'La tua ditta è pronta',
  signupNoAccount: 'Non hai un account?',
  signupTryFree: 'Prova gratis',
  passwordConfirmNew: 'Conferma la nuova password',
  passwordUpdate: 'Aggiorna password',
  languageCardTitle: 'Lingua',
  languageSystemDefault: 'Lingua del dispositivo',

  signupVatNumber: 'Partita IVA',
  signupCountryHint: 'Decide calendario festivo, valuta e lingua dei documenti.',
  signupDemoData: 'Inizia con dati di esempio',
  signupDemoDataHelp:
    "Qualche cliente, articolo e intervento dimostrativo per provare subito. Li rimuovi con un tocco dalla scheda in cima alle Impostazioni dell'ufficio.",
  // Repeating the address lets the user spot a typing mistake before waiting for a code. The 6
  // digits and 30 minutes are part of the wording and do not follow any setting.
  signupVerifyBody: (email) =>
    'Abbiamo inviato un codice di 6 cifre a ' + email + '. Inseriscilo qui sotto: vale 30 minuti.',
  // With 'AB12' the result begins "Il tuo Codice Azienda è AB12. Annotalo: ...". An empty code
  // would still produce a sentence, only with a gap in it.
  signupDoneBody: (companyCode) =>
    'Il tuo Codice Azienda è ' + companyCode + '. Annotalo: serve a te e ai tuoi tecnici per accedere.',
  signupCodeCopied: 'Codice Azienda copiato',
  signupEnter: 'Entra in Tarnwell',
  // The ditta already exists when this applies, so the text sends the user to the login with the
  // code rather than back to the form.
  signupEnterFailed: (companyCode) =>
    "Ditta creata, ma l'accesso automatico non è riuscito. Accedi dal Login con il Codice Azienda " +
    companyCode +
    '.',
  signupErrorCompanyName: 'Inserisci la ragione sociale.',
  signupErrorVatFormat: 'Partita IVA non valida: controlla il numero.',
  signupErrorCountry: 'Scegli il paese della ditta.',
  signupErrorLegalRequired: 'Per creare la ditta devi accettare le Condizioni del servizio e il DPA.',
  signupErrorClausesRequired:
    'Per creare la ditta devi approvare anche le clausole indicate (artt. 1341 e 1342 c.c.).',
  signupErrorOffline: 'Server non raggiungibile: controlla la connessione e riprova.',
  signupErrorRateLimited: "Troppi tentativi da questa connessione. Riprova tra un'ora.",
  signupErrorEmailTaken:
    "Questa email è già usata da un'altra ditta: scegline un'altra, oppure accedi con quella.",
  signupErrorVatNotFound: 'La Partita IVA non risulta nel registro europeo VIES: controlla numero e paese.',
  signupErrorVatUsed:
    'Questa Partita IVA è già stata usata per una registrazione: se la ditta esiste già, accedi con il suo Codice Azienda.',
  signupErrorCode: 'Codice non corretto.',
  signupErrorCodeExpired: 'Codice scaduto o troppi tentativi: ricomincia la registrazione.',
  signupErrorEmailNotSent: "Non è stato possibile inviare l'email di conferma. Riprova tra qualche minuto.",
  signupErrorLegalOutdated:
    'I documenti sono stati aggiornati mentre compilavi: rileggili e accetta di nuovo.',
  signupRequiredFields: 'Compila tutti i campi.',
  passwordMismatch: 'Le password non coincidono.',

  legalTermsName: 'Condizioni del servizio',
  legalPrivacyName: 'Informativa privacy',
  legalDpaName: 'Accordo sul trattamento dei dati (DPA)',
  signupLegalAccept:
    "Accetto le Condizioni del servizio e l'Accordo sul trattamento dei dati (DPA), e dichiaro di aver letto l'Informativa privacy.",
  signupClausesApproval:
    'Ai sensi degli artt. 1341 e 1342 c.c. approvo specificamente le seguenti clausole delle Condizioni del servizio: art. 6 (sospensione del servizio e modalità di sola lettura), art. 9 (limitazione di responsabilità), art. 11 (recesso e cancellazione dei dati), art. 13 (modifiche alle condizioni), art. 15 (legge applicabile e foro competente).',
  legalOpenFailed: 'Impossibile aprire il documento: lo trovi su ' + productWebHost + '.',
  legalUpdateTitle: 'Abbiamo aggiornato i documenti',
  legalUpdateBody:
    "Per continuare a usare Tarnwell, l'amministratore della ditta deve leggere e accettare le nuove versioni:",
  // Returns a fragment in lower case without a full stop, suited to standing beside a document
  // name rather than alone as a sentence.
  legalUpdateVersion: (date) => 'versione del ' + date,
  legalUpdateAccept: 'Ho letto e accetto',
  legalUpdateAcceptFailed: 'Accettazione non registrata: controlla la connessione e riprova.',

  loginErrorMissingCompanyCode: 'Inserisci il Codice Azienda.',
  loginErrorTooManyAttempts: 'Troppi tentativi non riusciti. Riprova tra 15 minuti.',
  loginErrorAccountNotOnDevice:
    'Account non ancora presente su questo dispositivo e server non raggiungibile. Collegati a internet per il primo accesso.',
  loginSessionRevoked:
    "La sessione è stata chiusa: la password è stata cambiata oppure l'account è stato disattivato. Accedi di nuovo.",

  languageCardSubtitle: 'Vale solo per te: gli altri utenti della ditta mantengono la propria.',
  // Only the prefix is translated here; the caller must supply the language name in the form the
  // user should read.
  languageSystemDefaultDetail: (languageName) => 'Ora: ' + languageName,
  // Unlike the "Ora: " text, this is a full sentence and adds its own full stop, so the name must
  // not bring one.
  languageChanged: (languageName) => 'Lingua cambiata in ' + languageName + '.',
  splashSemantics: 'Tarnwell si sta avviando',
  tenantReadOnlyError:
    'Modifica non salvata: la ditta è in sola lettura perché ne è stata programmata la cancellazione, quindi non si possono aggiungere né modificare dati.',
};
