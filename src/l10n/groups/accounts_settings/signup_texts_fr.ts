/*
 * Supplies the French text for registering a company, confirming the email, accepting legal
 * documents, logging in and choosing a language. Callers read a fixed string directly, or call one
 * of six small functions when the sentence needs an email, a company code, a date or a language
 * name. The functions only join text and keep no state, so they can be called in any order and as
 * often as needed. Only the host name in the message about a document that fails to open comes
 * from elsewhere.
 */
import { productWebHost } from './web_addresses';
import type { SignupTexts } from './signup_texts_type';

/**
 * Typed as SignupTexts, so a required key added to that type stops this object compiling until its
 * French text exists. Entries containing an apostrophe, such as "Langue de l'appareil", use double
 * quotes; in single quotes the apostrophe would end the string. The document names in
 * signupLegalAccept are typed out again rather than read from legalTermsName, legalPrivacyName and
 * legalDpaName, so renaming a document means changing both places. The user is addressed as "vous"
 * throughout.
 */
export const signupTextsFr: SignupTexts = {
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
  // The address sits between two fixed pieces, and the full stop that follows it belongs to the
  // last piece. The code length of 6 and the 30 minutes are literal words, not settings, and have
  // to agree with what the server really issues and accepts.
  signupVerifyBody: (email) =>
    'Nous avons envoyé un code à 6 chiffres à ' +
    email +
    '. Saisissez-le ci-dessous : il est valable 30 minutes.',
  // Tells the user to write the code down because the technicians need it to log in too, not just
  // the person who registered. 'AB12' gives "Votre code entreprise est AB12. Notez-le : ...".
  signupDoneBody: (companyCode) =>
    'Votre code entreprise est ' +
    companyCode +
    '. Notez-le : vous et vos techniciens en avez besoin pour vous connecter.',
  signupCodeCopied: 'Code entreprise copié',
  signupEnter: 'Entrer dans Tarnwell',
  // Shown when creation worked but the automatic login did not, so the wording must not suggest
  // that signup failed; a user who believed that might register twice. The code goes in because
  // the manual login asks for it.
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
  // "du" is fixed in front of the date, so the argument should start with the day, not with an
  // article or a weekday name. No date formatting is done here.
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
  // Gives the language in use at the moment, for example "Actuellement : italien" for 'italien'.
  languageSystemDefaultDetail: (languageName) => 'Actuellement : ' + languageName,
  // "en" comes right before the name, so it reads properly with a bare language name and no
  // article: 'italien' gives "Langue changée en italien."
  languageChanged: (languageName) => 'Langue changée en ' + languageName + '.',
  splashSemantics: 'Tarnwell démarre',
  tenantReadOnlyError:
    "Modification non enregistrée : l'entreprise est en lecture seule car sa suppression a été programmée ; il n'est donc pas possible d'ajouter ou de modifier des données.",
};
