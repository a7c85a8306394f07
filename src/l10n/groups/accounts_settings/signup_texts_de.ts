/*
 * Supplies the German wording for company registration, email confirmation, legal documents,
 * sign-in errors and the language choice. The registration texts follow the order a new
 * administrator meets them: form, emailed code, then the company code that later sign-ins need.
 * Fixed messages are strings, and those with an email, code, date or language name are functions
 * that insert it unchanged. The web host comes from a shared constant, so it isn't spelled out in
 * the translation.
 */
import type { SignupTexts } from './signup_texts_type';
import { productWebHost } from './web_addresses';

/**
 * legalOpenFailed is joined with productWebHost once, when the module loads, so it is a finished
 * string and not a function. Waiting times in the messages (30 minutes, an hour, 15 minutes) are
 * plain text and have to be edited by hand if the limits change. The same holds for
 * signupClausesApproval: it names articles 6, 9, 11, 13 and 15 of the terms, so renumbering those
 * terms means changing this sentence in each language.
 */
export const signupTextsDe: SignupTexts = {
  signupFormTitle: 'Ihre Firma registrieren',
  signupCompanyName: 'Firmenname',
  signupCountry: 'Land der Firma',
  signupChooseCountry: 'Land wählen',
  signupAdminEmail: 'E-Mail des Administrators',
  signupConfirmPassword: 'Passwort bestätigen',
  signupCreate: 'Meine Firma anlegen',
  signupHaveAccount: 'Schon ein Konto? Anmelden',
  signupVerifyTitle: 'Bestätigen Sie Ihre E-Mail-Adresse',
  signupVerifyCode: 'Bestätigungscode',
  signupDoneTitle: 'Ihre Firma ist bereit',
  signupNoAccount: 'Noch kein Konto?',
  signupTryFree: 'Kostenlos testen',
  passwordConfirmNew: 'Neues Passwort bestätigen',
  passwordUpdate: 'Passwort ändern',
  languageCardTitle: 'Sprache',
  languageSystemDefault: 'Sprache des Geräts',
  signupVatNumber: 'USt-IdNr.',
  signupCountryHint: 'Bestimmt Feiertagskalender, Währung und Sprache der Dokumente.',
  signupDemoData: 'Mit Beispieldaten beginnen',
  signupDemoDataHelp:
    'Einige Beispielkunden, -artikel und -einsätze zum sofortigen Ausprobieren. Sie entfernen sie mit einem Tippen über die Karte oben in den Einstellungen des Büros.',
  // Shows the address the code went to, so a typing mistake in it can be noticed. The 6 digits and
  // 30 minutes are fixed wording; signupErrorCodeExpired is the message for when that time has
  // passed.
  signupVerifyBody: (email) =>
    `Wir haben einen 6-stelligen Code an ${email} gesendet. Geben Sie ihn unten ein: Er gilt 30 Minuten.`,
  // The code stands in mid-sentence with a full stop after it: "AB12" gives "lautet AB12. Notieren
  // Sie ihn". The full stop is not part of the code.
  signupDoneBody: (companyCode) =>
    `Ihr Firmencode lautet ${companyCode}. Notieren Sie ihn: Sie und Ihre Techniker brauchen ihn zur Anmeldung.`,
  signupCodeCopied: 'Firmencode kopiert',
  signupEnter: 'Zu Tarnwell',
  // The company already exists when this appears; only the automatic sign-in failed. The text
  // therefore repeats the code and points to the login page, because registering again would be
  // the wrong step.
  signupEnterFailed: (companyCode) =>
    `Firma angelegt, aber die automatische Anmeldung ist fehlgeschlagen. Melden Sie sich auf der Anmeldeseite mit dem Firmencode ${companyCode} an.`,
  signupErrorCompanyName: 'Geben Sie den Firmennamen ein.',
  signupErrorVatFormat: 'Ungültige USt-IdNr.: Prüfen Sie die Nummer.',
  signupErrorCountry: 'Wählen Sie das Land der Firma.',
  signupErrorLegalRequired:
    'Um die Firma anzulegen, müssen Sie die Nutzungsbedingungen und den AVV akzeptieren.',
  signupErrorClausesRequired:
    'Um die Firma anzulegen, müssen Sie auch die genannten Klauseln genehmigen (Art. 1341 und 1342 des italienischen Zivilgesetzbuchs).',
  signupErrorOffline: 'Server nicht erreichbar: Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  signupErrorRateLimited: 'Zu viele Versuche von dieser Verbindung. Versuchen Sie es in einer Stunde erneut.',
  signupErrorEmailTaken:
    'Diese E-Mail-Adresse wird bereits von einer anderen Firma verwendet: Wählen Sie eine andere oder melden Sie sich damit an.',
  signupErrorVatNotFound:
    'Die USt-IdNr. ist im europäischen VIES-Register nicht verzeichnet: Prüfen Sie Nummer und Land.',
  signupErrorVatUsed:
    'Diese USt-IdNr. wurde bereits für eine Registrierung verwendet: Wenn die Firma schon existiert, melden Sie sich mit ihrem Firmencode an.',
  signupErrorCode: 'Falscher Code.',
  signupErrorCodeExpired: 'Code abgelaufen oder zu viele Versuche: Beginnen Sie die Registrierung neu.',
  signupErrorEmailNotSent:
    'Die Bestätigungs-E-Mail konnte nicht gesendet werden. Versuchen Sie es in einigen Minuten erneut.',
  signupErrorLegalOutdated:
    'Die Dokumente wurden aktualisiert, während Sie das Formular ausgefüllt haben: Lesen Sie sie erneut und akzeptieren Sie sie noch einmal.',
  signupRequiredFields: 'Füllen Sie alle Felder aus.',
  passwordMismatch: 'Die Passwörter stimmen nicht überein.',
  legalTermsName: 'Nutzungsbedingungen',
  legalPrivacyName: 'Datenschutzhinweise',
  legalDpaName: 'Auftragsverarbeitungsvertrag (AVV)',
  signupLegalAccept:
    'Ich akzeptiere die Nutzungsbedingungen und den Auftragsverarbeitungsvertrag (AVV) und bestätige, die Datenschutzhinweise gelesen zu haben.',
  signupClausesApproval:
    'Gemäß Art. 1341 und 1342 des italienischen Zivilgesetzbuchs genehmige ich ausdrücklich die folgenden Klauseln der Nutzungsbedingungen: Art. 6 (Aussetzung des Dienstes und Nur-Lese-Modus), Art. 9 (Haftungsbeschränkung), Art. 11 (Kündigung und Löschung der Daten), Art. 13 (Änderungen der Bedingungen), Art. 15 (anwendbares Recht und Gerichtsstand).',
  legalOpenFailed: 'Das Dokument kann nicht geöffnet werden: Sie finden es unter ' + productWebHost + '.',
  legalUpdateTitle: 'Wir haben unsere Dokumente aktualisiert',
  legalUpdateBody:
    'Um Tarnwell weiter zu nutzen, muss der Administrator der Firma die neuen Fassungen lesen und akzeptieren:',
  // A fragment without a closing full stop, meant to label a document version. "Vom" needs a date
  // that reads well after it, and the caller supplies it as finished text.
  legalUpdateVersion: (date) => `Fassung vom ${date}`,
  legalUpdateAccept: 'Gelesen und akzeptiert',
  legalUpdateAcceptFailed:
    'Zustimmung nicht gespeichert: Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  loginErrorMissingCompanyCode: 'Geben Sie den Firmencode ein.',
  loginErrorTooManyAttempts: 'Zu viele fehlgeschlagene Versuche. Versuchen Sie es in 15 Minuten erneut.',
  loginErrorAccountNotOnDevice:
    'Das Konto ist noch nicht auf diesem Gerät und der Server ist nicht erreichbar. Verbinden Sie sich für die erste Anmeldung mit dem Internet.',
  loginSessionRevoked:
    'Die Sitzung wurde beendet: Das Passwort wurde geändert oder das Konto deaktiviert. Melden Sie sich erneut an.',
  languageCardSubtitle: 'Gilt nur für Sie: Die anderen Benutzer der Firma behalten ihre eigene.',
  // Adds which language the device setting currently leads to: "Deutsch" gives "Aktuell: Deutsch".
  languageSystemDefaultDetail: (languageName) => `Aktuell: ${languageName}`,
  // The name follows "auf" without an article, so the plain language name fits: "Deutsch" gives
  // "Sprache auf Deutsch umgestellt."
  languageChanged: (languageName) => `Sprache auf ${languageName} umgestellt.`,
  splashSemantics: 'Tarnwell wird gestartet',
  tenantReadOnlyError:
    'Änderung nicht gespeichert: Die Firma ist im Nur-Lese-Modus, weil ihre Löschung geplant ist, daher können Daten weder hinzugefügt noch geändert werden.',
};
