/*
 * Contains the Dutch wording used while a company is registered, its email confirmed, its legal
 * documents accepted and its users logged in, plus the texts about language choice. An entry is
 * either a ready string or a function that places one value inside a Dutch sentence. Those
 * functions are pure: they read their argument and return text, with no shared state or required
 * order. The type import disappears at compile time, whereas the host import is really loaded,
 * because one message is built from it.
 */
import type { SignupTexts } from './signup_texts_type';
import { productWebHost } from './web_addresses';

/**
 * The declared type checks that the required keys are present, but it cannot check meaning: a text
 * left in another language would still compile. legalOpenFailed is a string, not a function, so
 * its host is fixed when the module is first loaded. signupErrorRateLimited promises a retry after
 * an hour and loginErrorTooManyAttempts after 15 minutes; both are literal and need updating along
 * with the limits they describe. The informal "je" is used for the user.
 */
export const signupTextsNl: SignupTexts = {
  signupFormTitle: 'Registreer je bedrijf',
  signupCompanyName: 'Bedrijfsnaam',
  signupCountry: 'Land van het bedrijf',
  signupChooseCountry: 'Kies het land',
  signupAdminEmail: 'E-mail van de beheerder',
  signupConfirmPassword: 'Wachtwoord bevestigen',
  signupCreate: 'Mijn bedrijf aanmaken',
  signupHaveAccount: 'Heb je al een account? Inloggen',
  signupVerifyTitle: 'Bevestig je e-mailadres',
  signupVerifyCode: 'Bevestigingscode',
  signupDoneTitle: 'Je bedrijf is klaar',
  signupNoAccount: 'Nog geen account?',
  signupTryFree: 'Gratis proberen',
  passwordConfirmNew: 'Nieuw wachtwoord bevestigen',
  passwordUpdate: 'Wachtwoord bijwerken',
  languageCardTitle: 'Taal',
  languageSystemDefault: 'Taal van het apparaat',
  signupVatNumber: 'Btw-nummer',
  signupCountryHint: 'Bepaalt de feestdagenkalender, de valuta en de taal van de documenten.',
  signupDemoData: 'Beginnen met voorbeeldgegevens',
  signupDemoDataHelp:
    'Een paar voorbeeldklanten, -artikelen en -interventies om meteen te proberen. Je verwijdert ze met één tik via de kaart bovenaan de Instellingen van het kantoor.',
  // The full stop straight after the inserted address is part of the sentence, so a screen that
  // turns addresses into links should not include it. The 6 digits and 30 minutes are fixed words
  // that must match the real confirmation code.
  signupVerifyBody: (email) =>
    `We hebben een code van 6 cijfers gestuurd naar ${email}. Vul hem hieronder in: hij is 30 minuten geldig.`,
  // Uses "bedrijfscode", the same word as the copy confirmation and the login error, so the user
  // knows which code to keep. 'AB12' gives "Je bedrijfscode is AB12. Schrijf hem op: ...".
  signupDoneBody: (companyCode) =>
    `Je bedrijfscode is ${companyCode}. Schrijf hem op: jij en je technici hebben hem nodig om in te loggen.`,
  signupCodeCopied: 'Bedrijfscode gekopieerd',
  signupEnter: 'Naar Tarnwell',
  // The company has been created at this point and only the automatic login failed. The message
  // ends with the code, so 'AB12' gives "... met bedrijfscode AB12."; the final full stop is not
  // part of the code.
  signupEnterFailed: (companyCode) =>
    `Bedrijf aangemaakt, maar automatisch inloggen is niet gelukt. Log in via de inlogpagina met bedrijfscode ${companyCode}.`,
  signupErrorCompanyName: 'Vul de bedrijfsnaam in.',
  signupErrorVatFormat: 'Ongeldig btw-nummer: controleer het nummer.',
  signupErrorCountry: 'Kies het land van het bedrijf.',
  signupErrorLegalRequired:
    'Om het bedrijf aan te maken, moet je de Servicevoorwaarden en de verwerkersovereenkomst (DPA) accepteren.',
  signupErrorClausesRequired:
    'Om het bedrijf aan te maken, moet je ook de genoemde bepalingen goedkeuren (de artikelen 1341 en 1342 van het Italiaanse Burgerlijk Wetboek).',
  signupErrorOffline: 'Server niet bereikbaar: controleer de verbinding en probeer het opnieuw.',
  signupErrorRateLimited: 'Te veel pogingen vanaf deze verbinding. Probeer het over een uur opnieuw.',
  signupErrorEmailTaken:
    'Dit e-mailadres wordt al door een ander bedrijf gebruikt: kies een ander adres of log ermee in.',
  signupErrorVatNotFound:
    'Het btw-nummer staat niet in het Europese VIES-register: controleer nummer en land.',
  signupErrorVatUsed:
    'Dit btw-nummer is al voor een registratie gebruikt: bestaat het bedrijf al, log dan in met zijn bedrijfscode.',
  signupErrorCode: 'Onjuiste code.',
  signupErrorCodeExpired: 'Code verlopen of te veel pogingen: begin opnieuw met de registratie.',
  signupErrorEmailNotSent:
    'De bevestigingsmail kon niet worden verstuurd. Probeer het over een paar minuten opnieuw.',
  signupErrorLegalOutdated:
    'De documenten zijn bijgewerkt terwijl je het formulier invulde: lees ze opnieuw en accepteer ze nog een keer.',
  signupRequiredFields: 'Vul alle velden in.',
  passwordMismatch: 'De wachtwoorden komen niet overeen.',
  legalTermsName: 'Servicevoorwaarden',
  legalPrivacyName: 'Privacyverklaring',
  legalDpaName: 'Verwerkersovereenkomst (DPA)',
  signupLegalAccept:
    'Ik accepteer de Servicevoorwaarden en de Verwerkersovereenkomst (DPA), en verklaar dat ik de Privacyverklaring heb gelezen.',
  signupClausesApproval:
    'Op grond van de artikelen 1341 en 1342 van het Italiaanse Burgerlijk Wetboek keur ik uitdrukkelijk de volgende bepalingen van de Servicevoorwaarden goed: art. 6 (opschorting van de dienst en alleen-lezenmodus), art. 9 (beperking van aansprakelijkheid), art. 11 (opzegging en verwijdering van gegevens), art. 13 (wijzigingen van de voorwaarden), art. 15 (toepasselijk recht en bevoegde rechter).',
  legalOpenFailed: 'Het document kan niet worden geopend: je vindt het op ' + productWebHost + '.',
  legalUpdateTitle: 'We hebben onze documenten bijgewerkt',
  legalUpdateBody:
    'Om Tarnwell te blijven gebruiken, moet de beheerder van het bedrijf de nieuwe versies lezen en accepteren:',
  // The date goes in unchanged after "van", so its order of day and month is the caller's choice.
  legalUpdateVersion: (date) => `versie van ${date}`,
  legalUpdateAccept: 'Gelezen en akkoord',
  legalUpdateAcceptFailed: 'Akkoord niet vastgelegd: controleer de verbinding en probeer het opnieuw.',
  loginErrorMissingCompanyCode: 'Vul de bedrijfscode in.',
  loginErrorTooManyAttempts: 'Te veel mislukte pogingen. Probeer het over 15 minuten opnieuw.',
  loginErrorAccountNotOnDevice:
    'Dit account staat nog niet op dit apparaat en de server is niet bereikbaar. Maak verbinding met internet om voor het eerst in te loggen.',
  loginSessionRevoked:
    'De sessie is beëindigd: het wachtwoord is gewijzigd of het account is gedeactiveerd. Log opnieuw in.',
  languageCardSubtitle: 'Geldt alleen voor jou: de andere gebruikers van het bedrijf houden hun eigen taal.',
  // No closing full stop, as this is a short label: 'Italiaans' gives "Nu: Italiaans".
  languageSystemDefaultDetail: (languageName) => `Nu: ${languageName}`,
  // Dutch writes language names with a capital, so pass 'Italiaans' rather than 'italiaans'; the
  // template does not correct it.
  languageChanged: (languageName) => `Taal gewijzigd in ${languageName}.`,
  splashSemantics: 'Tarnwell wordt gestart',
  tenantReadOnlyError:
    'Wijziging niet opgeslagen: het bedrijf staat in alleen-lezenmodus omdat de verwijdering ervan is gepland, dus er kunnen geen gegevens worden toegevoegd of gewijzigd.',
};
