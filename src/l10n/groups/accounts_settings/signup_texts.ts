import type { CatalogueSet } from '../../catalogue_set';
import { productWebHost } from './web_addresses';
import { signupTextsDe } from './signup_texts_de';
import { signupTextsNl } from './signup_texts_nl';
import { signupTextsPl } from './signup_texts_pl';
import { signupTextsPt } from './signup_texts_pt';
import { signupTextsRo } from './signup_texts_ro';

import type { SignupTexts } from './signup_texts_type';

export type { SignupTexts } from './signup_texts_type';

export const signupTexts: CatalogueSet<SignupTexts> = {
  it: {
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
    signupVerifyBody: (email) =>
      'Abbiamo inviato un codice di 6 cifre a ' + email + '. Inseriscilo qui sotto: vale 30 minuti.',
    signupDoneBody: (companyCode) =>
      'Il tuo Codice Azienda è ' + companyCode + '. Annotalo: serve a te e ai tuoi tecnici per accedere.',
    signupCodeCopied: 'Codice Azienda copiato',
    signupEnter: 'Entra in Tarnwell',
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
    languageSystemDefaultDetail: (languageName) => 'Ora: ' + languageName,
    languageChanged: (languageName) => 'Lingua cambiata in ' + languageName + '.',
    splashSemantics: 'Tarnwell si sta avviando',
    tenantReadOnlyError:
      'Modifica non salvata: la ditta è in sola lettura perché ne è stata programmata la cancellazione, quindi non si possono aggiungere né modificare dati.',
  },
  en: {
    signupFormTitle: 'Register your company',
    signupCompanyName: 'Company name',
    signupCountry: 'Company country',
    signupChooseCountry: 'Choose the country',
    signupAdminEmail: 'Administrator email',
    signupConfirmPassword: 'Confirm password',
    signupCreate: 'Create my company',
    signupHaveAccount: 'Already have an account? Sign in',
    signupVerifyTitle: 'Confirm your email',
    signupVerifyCode: 'Confirmation code',
    signupDoneTitle: 'Your company is ready',
    signupNoAccount: "Don't have an account?",
    signupTryFree: 'Try it free',
    passwordConfirmNew: 'Confirm new password',
    passwordUpdate: 'Update password',
    languageCardTitle: 'Language',
    languageSystemDefault: 'Device language',

    signupVatNumber: 'VAT number',
    signupCountryHint: 'It sets the holiday calendar, currency and document language.',
    signupDemoData: 'Start with sample data',
    signupDemoDataHelp:
      'A few sample clients, items and jobs so you can try things straight away. You can remove them with one tap from the card at the top of the office Settings.',
    signupVerifyBody: (email) =>
      "We've sent a 6-digit code to " + email + ". Enter it below: it's valid for 30 minutes.",
    signupDoneBody: (companyCode) =>
      'Your Company Code is ' + companyCode + '. Write it down: you and your technicians need it to sign in.',
    signupCodeCopied: 'Company Code copied',
    signupEnter: 'Go to Tarnwell',
    signupEnterFailed: (companyCode) =>
      "Company created, but automatic sign-in didn't work. Sign in from the login page with Company Code " +
      companyCode +
      '.',
    signupErrorCompanyName: 'Enter the company name.',
    signupErrorVatFormat: 'Invalid VAT number: check it.',
    signupErrorCountry: "Choose the company's country.",
    signupErrorLegalRequired: 'To create your company you must accept the Terms of Service and the DPA.',
    signupErrorClausesRequired:
      'To create your company you must also approve the listed clauses (Articles 1341 and 1342 of the Italian Civil Code).',
    signupErrorOffline: "The server can't be reached: check your connection and try again.",
    signupErrorRateLimited: 'Too many attempts from this connection. Try again in an hour.',
    signupErrorEmailTaken:
      'This email is already used by another company: choose a different one, or sign in with it.',
    signupErrorVatNotFound: "The VAT number isn't in the EU VIES register: check the number and the country.",
    signupErrorVatUsed:
      'This VAT number has already been used for a registration: if the company already exists, sign in with its Company Code.',
    signupErrorCode: 'Incorrect code.',
    signupErrorCodeExpired: 'Code expired or too many attempts: start the registration again.',
    signupErrorEmailNotSent: "The confirmation email couldn't be sent. Try again in a few minutes.",
    signupErrorLegalOutdated:
      'The documents were updated while you were filling in the form: read them again and accept once more.',
    signupRequiredFields: 'Fill in all the fields.',
    passwordMismatch: "The passwords don't match.",

    legalTermsName: 'Terms of Service',
    legalPrivacyName: 'Privacy Notice',
    legalDpaName: 'Data Processing Agreement (DPA)',
    signupLegalAccept:
      'I accept the Terms of Service and the Data Processing Agreement (DPA), and I confirm that I have read the Privacy Notice.',
    signupClausesApproval:
      'Under Articles 1341 and 1342 of the Italian Civil Code, I specifically approve the following clauses of the Terms of Service: Art. 6 (suspension of the service and read-only mode), Art. 9 (limitation of liability), Art. 11 (termination and deletion of data), Art. 13 (changes to the terms), Art. 15 (governing law and jurisdiction).',
    legalOpenFailed: "The document couldn't be opened: you'll find it at " + productWebHost + '.',
    legalUpdateTitle: "We've updated our documents",
    legalUpdateBody:
      'To keep using Tarnwell, the company administrator must read and accept the new versions:',
    legalUpdateVersion: (date) => 'version of ' + date,
    legalUpdateAccept: 'I have read and accept',
    legalUpdateAcceptFailed: 'Acceptance not recorded: check your connection and try again.',

    loginErrorMissingCompanyCode: 'Enter your Company Code.',
    loginErrorTooManyAttempts: 'Too many failed attempts. Try again in 15 minutes.',
    loginErrorAccountNotOnDevice:
      'This account is not on the device yet and the server is unreachable. Connect to the internet to sign in for the first time.',
    loginSessionRevoked:
      'Your session was closed: the password was changed or the account was deactivated. Please sign in again.',

    languageCardSubtitle: 'Applies to you only: other users in the company keep their own.',
    languageSystemDefaultDetail: (languageName) => 'Currently: ' + languageName,
    languageChanged: (languageName) => 'Language changed to ' + languageName + '.',
    splashSemantics: 'Tarnwell is starting',
    tenantReadOnlyError:
      "Change not saved: the company is read-only because its deletion has been scheduled, so data can't be added or changed.",
  },
  es: {
    signupFormTitle: 'Registra tu empresa',
    signupCompanyName: 'Razón social',
    signupCountry: 'País de la empresa',
    signupChooseCountry: 'Elige el país',
    signupAdminEmail: 'Email del administrador',
    signupConfirmPassword: 'Confirmar contraseña',
    signupCreate: 'Crear mi empresa',
    signupHaveAccount: '¿Ya tienes una cuenta? Inicia sesión',
    signupVerifyTitle: 'Confirma tu email',
    signupVerifyCode: 'Código de confirmación',
    signupDoneTitle: 'Tu empresa está lista',
    signupNoAccount: '¿No tienes una cuenta?',
    signupTryFree: 'Pruébalo gratis',
    passwordConfirmNew: 'Confirmar la nueva contraseña',
    passwordUpdate: 'Actualizar contraseña',
    languageCardTitle: 'Idioma',
    languageSystemDefault: 'Idioma del dispositivo',

    signupVatNumber: 'NIF/CIF (n.º de IVA)',
    signupCountryHint: 'Determina el calendario de festivos, la moneda y el idioma de los documentos.',
    signupDemoData: 'Empezar con datos de ejemplo',
    signupDemoDataHelp:
      'Algunos clientes, artículos e intervenciones de ejemplo para probar enseguida. Los eliminas con un toque desde la tarjeta situada arriba en los Ajustes de la oficina.',
    signupVerifyBody: (email) =>
      'Hemos enviado un código de 6 cifras a ' + email + '. Introdúcelo abajo: es válido durante 30 minutos.',
    signupDoneBody: (companyCode) =>
      'Tu código de empresa es ' +
      companyCode +
      '. Apúntalo: tú y tus técnicos lo necesitáis para iniciar sesión.',
    signupCodeCopied: 'Código de empresa copiado',
    signupEnter: 'Entrar en Tarnwell',
    signupEnterFailed: (companyCode) =>
      'Empresa creada, pero el inicio de sesión automático no ha funcionado. Inicia sesión desde la página de acceso con el código de empresa ' +
      companyCode +
      '.',
    signupErrorCompanyName: 'Introduce la razón social.',
    signupErrorVatFormat: 'NIF/CIF no válido: comprueba el número.',
    signupErrorCountry: 'Elige el país de la empresa.',
    signupErrorLegalRequired: 'Para crear la empresa debes aceptar las Condiciones del servicio y el DPA.',
    signupErrorClausesRequired:
      'Para crear la empresa también debes aprobar las cláusulas indicadas (arts. 1341 y 1342 del Código Civil italiano).',
    signupErrorOffline: 'No se puede contactar con el servidor: comprueba la conexión y vuelve a intentarlo.',
    signupErrorRateLimited:
      'Demasiados intentos desde esta conexión. Vuelve a intentarlo dentro de una hora.',
    signupErrorEmailTaken: 'Este email ya lo usa otra empresa: elige otro o inicia sesión con él.',
    signupErrorVatNotFound:
      'El número de IVA no figura en el registro europeo VIES: comprueba el número y el país.',
    signupErrorVatUsed:
      'Este número de IVA ya se ha usado para un registro: si la empresa ya existe, inicia sesión con su código de empresa.',
    signupErrorCode: 'Código incorrecto.',
    signupErrorCodeExpired: 'Código caducado o demasiados intentos: vuelve a empezar el registro.',
    signupErrorEmailNotSent:
      'No se ha podido enviar el email de confirmación. Vuelve a intentarlo dentro de unos minutos.',
    signupErrorLegalOutdated:
      'Los documentos se han actualizado mientras rellenabas el formulario: vuelve a leerlos y acéptalos de nuevo.',
    signupRequiredFields: 'Rellena todos los campos.',
    passwordMismatch: 'Las contraseñas no coinciden.',

    legalTermsName: 'Condiciones del servicio',
    legalPrivacyName: 'Aviso de privacidad',
    legalDpaName: 'Acuerdo de tratamiento de datos (DPA)',
    signupLegalAccept:
      'Acepto las Condiciones del servicio y el Acuerdo de tratamiento de datos (DPA), y declaro haber leído el Aviso de privacidad.',
    signupClausesApproval:
      'De conformidad con los arts. 1341 y 1342 del Código Civil italiano, apruebo específicamente las siguientes cláusulas de las Condiciones del servicio: art. 6 (suspensión del servicio y modo de solo lectura), art. 9 (limitación de responsabilidad), art. 11 (rescisión y eliminación de los datos), art. 13 (modificaciones de las condiciones), art. 15 (ley aplicable y jurisdicción).',
    legalOpenFailed: 'No se ha podido abrir el documento: lo encontrarás en ' + productWebHost + '.',
    legalUpdateTitle: 'Hemos actualizado los documentos',
    legalUpdateBody:
      'Para seguir usando Tarnwell, el administrador de la empresa debe leer y aceptar las nuevas versiones:',
    legalUpdateVersion: (date) => 'versión del ' + date,
    legalUpdateAccept: 'He leído y acepto',
    legalUpdateAcceptFailed: 'Aceptación no registrada: comprueba la conexión y vuelve a intentarlo.',

    loginErrorMissingCompanyCode: 'Introduce el código de empresa.',
    loginErrorTooManyAttempts: 'Demasiados intentos fallidos. Vuelve a intentarlo dentro de 15 minutos.',
    loginErrorAccountNotOnDevice:
      'La cuenta aún no está en este dispositivo y no se puede contactar con el servidor. Conéctate a internet para el primer acceso.',
    loginSessionRevoked:
      'La sesión se ha cerrado: se ha cambiado la contraseña o se ha desactivado la cuenta. Vuelve a iniciar sesión.',

    languageCardSubtitle: 'Solo se aplica a ti: los demás usuarios de la empresa mantienen el suyo.',
    languageSystemDefaultDetail: (languageName) => 'Ahora: ' + languageName,
    languageChanged: (languageName) => 'Idioma cambiado a ' + languageName + '.',
    splashSemantics: 'Tarnwell se está iniciando',
    tenantReadOnlyError:
      'Cambio no guardado: la empresa está en modo de solo lectura porque se ha programado su eliminación, así que no se pueden añadir ni modificar datos.',
  },
  fr: {
    signupFormTitle: 'Inscrivez votre entreprise',
    signupCompanyName: 'Raison sociale',
    signupCountry: "Pays de l'entreprise",
    signupChooseCountry: 'Choisir le pays',
    signupAdminEmail: "E-mail de l'administrateur",
    signupConfirmPassword: 'Confirmer le mot de passe',
    signupCreate: 'Créer mon entreprise',
    signupHaveAccount: 'Vous avez déjà un compte ? Connectez-vous',
    signupVerifyTitle: 'Confirmez votre e-mail',
    signupVerifyCode: 'Code de confirmation',
    signupDoneTitle: 'Votre entreprise est prête',
    signupNoAccount: "Vous n'avez pas de compte ?",
    signupTryFree: 'Essayer gratuitement',
    passwordConfirmNew: 'Confirmer le nouveau mot de passe',
    passwordUpdate: 'Mettre à jour le mot de passe',
    languageCardTitle: 'Langue',
    languageSystemDefault: "Langue de l'appareil",

    signupVatNumber: 'N° de TVA',
    signupCountryHint: 'Il détermine le calendrier des jours fériés, la devise et la langue des documents.',
    signupDemoData: "Commencer avec des données d'exemple",
    signupDemoDataHelp:
      "Quelques clients, articles et interventions d'exemple pour essayer tout de suite. Vous les supprimez d'un geste depuis la carte en haut des Paramètres du bureau.",
    signupVerifyBody: (email) =>
      'Nous avons envoyé un code à 6 chiffres à ' +
      email +
      '. Saisissez-le ci-dessous : il est valable 30 minutes.',
    signupDoneBody: (companyCode) =>
      'Votre code entreprise est ' +
      companyCode +
      '. Notez-le : vous et vos techniciens en avez besoin pour vous connecter.',
    signupCodeCopied: 'Code entreprise copié',
    signupEnter: 'Entrer dans Tarnwell',
    signupEnterFailed: (companyCode) =>
      "Entreprise créée, mais la connexion automatique n'a pas fonctionné. Connectez-vous depuis la page de connexion avec le code entreprise " +
      companyCode +
      '.',
    signupErrorCompanyName: 'Saisissez la raison sociale.',
    signupErrorVatFormat: 'N° de TVA non valide : vérifiez le numéro.',
    signupErrorCountry: "Choisissez le pays de l'entreprise.",
    signupErrorLegalRequired:
      "Pour créer l'entreprise, vous devez accepter les Conditions du service et le DPA.",
    signupErrorClausesRequired:
      "Pour créer l'entreprise, vous devez aussi approuver les clauses indiquées (art. 1341 et 1342 du Code civil italien).",
    signupErrorOffline: 'Serveur injoignable : vérifiez la connexion et réessayez.',
    signupErrorRateLimited: 'Trop de tentatives depuis cette connexion. Réessayez dans une heure.',
    signupErrorEmailTaken:
      'Cet e-mail est déjà utilisé par une autre entreprise : choisissez-en un autre, ou connectez-vous avec celui-ci.',
    signupErrorVatNotFound:
      'Le n° de TVA ne figure pas dans le registre européen VIES : vérifiez le numéro et le pays.',
    signupErrorVatUsed:
      "Ce n° de TVA a déjà été utilisé pour une inscription : si l'entreprise existe déjà, connectez-vous avec son code entreprise.",
    signupErrorCode: 'Code incorrect.',
    signupErrorCodeExpired: "Code expiré ou trop de tentatives : recommencez l'inscription.",
    signupErrorEmailNotSent:
      "L'e-mail de confirmation n'a pas pu être envoyé. Réessayez dans quelques minutes.",
    signupErrorLegalOutdated:
      'Les documents ont été mis à jour pendant que vous remplissiez le formulaire : relisez-les et acceptez-les à nouveau.',
    signupRequiredFields: 'Remplissez tous les champs.',
    passwordMismatch: 'Les mots de passe ne correspondent pas.',

    legalTermsName: 'Conditions du service',
    legalPrivacyName: 'Politique de confidentialité',
    legalDpaName: 'Accord sur le traitement des données (DPA)',
    signupLegalAccept:
      "J'accepte les Conditions du service et l'Accord sur le traitement des données (DPA), et je déclare avoir lu la Politique de confidentialité.",
    signupClausesApproval:
      "Conformément aux articles 1341 et 1342 du Code civil italien, j'approuve expressément les clauses suivantes des Conditions du service : art. 6 (suspension du service et mode lecture seule), art. 9 (limitation de responsabilité), art. 11 (résiliation et suppression des données), art. 13 (modifications des conditions), art. 15 (droit applicable et juridiction compétente).",
    legalOpenFailed: "Impossible d'ouvrir le document : vous le trouverez sur " + productWebHost + '.',
    legalUpdateTitle: 'Nous avons mis à jour nos documents',
    legalUpdateBody:
      "Pour continuer à utiliser Tarnwell, l'administrateur de l'entreprise doit lire et accepter les nouvelles versions :",
    legalUpdateVersion: (date) => 'version du ' + date,
    legalUpdateAccept: "J'ai lu et j'accepte",
    legalUpdateAcceptFailed: 'Acceptation non enregistrée : vérifiez la connexion et réessayez.',

    loginErrorMissingCompanyCode: 'Saisissez votre code entreprise.',
    loginErrorTooManyAttempts: 'Trop de tentatives infructueuses. Réessayez dans 15 minutes.',
    loginErrorAccountNotOnDevice:
      "Ce compte n'est pas encore sur cet appareil et le serveur est injoignable. Connectez-vous à Internet pour la première connexion.",
    loginSessionRevoked:
      'Votre session a été fermée : le mot de passe a été changé ou le compte a été désactivé. Reconnectez-vous.',

    languageCardSubtitle:
      "Ne s'applique qu'à vous : les autres utilisateurs de l'entreprise conservent la leur.",
    languageSystemDefaultDetail: (languageName) => 'Actuellement : ' + languageName,
    languageChanged: (languageName) => 'Langue changée en ' + languageName + '.',
    splashSemantics: 'Tarnwell démarre',
    tenantReadOnlyError:
      "Modification non enregistrée : l'entreprise est en lecture seule car sa suppression a été programmée ; il n'est donc pas possible d'ajouter ou de modifier des données.",
  },
  de: signupTextsDe,
  nl: signupTextsNl,
  pl: signupTextsPl,
  pt: signupTextsPt,
  ro: signupTextsRo,
};
