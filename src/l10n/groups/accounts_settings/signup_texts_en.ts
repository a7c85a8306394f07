/*
 * Supplies the English wording for registering a company, confirming the email, accepting legal
 * documents, signing in and choosing a language. Messages with a value are functions that join it
 * to fixed text with the plus operator, so the spaces around the value have to be part of the
 * quoted pieces. The error messages separate cases by what the reader should do next: correct a
 * field, wait, sign in instead or start again. SignupTexts fixes the set of keys, which the German
 * catalogue fills as well.
 */
import { productWebHost } from './web_addresses';
import type { SignupTexts } from './signup_texts_type';

/**
 * Strings containing an apostrophe use double quotes, which avoids escaping it. signupErrorCode
 * and signupErrorCodeExpired stay separate because an expired code, or too many attempts, means
 * starting the registration again. tenantReadOnlyError gives a scheduled deletion as the reason
 * for read-only mode, so the text fits that cause alone. legalOpenFailed reads productWebHost
 * while this object is being built, so that constant must be ready when the module loads.
 */
export const signupTextsEn: SignupTexts = {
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
  // The piece before the email ends in a space and the one after it starts with a full stop, so
  // the address sits cleanly between them. The 30 minutes must match the German text.
  signupVerifyBody: (email) =>
    "We've sent a 6-digit code to " + email + ". Enter it below: it's valid for 30 minutes.",
  // Tells the reader to write the code down because technicians need it as well, not just the
  // administrator who registered.
  signupDoneBody: (companyCode) =>
    'Your Company Code is ' + companyCode + '. Write it down: you and your technicians need it to sign in.',
  signupCodeCopied: 'Company Code copied',
  signupEnter: 'Go to Tarnwell',
  // Split into three pieces so that the code can be followed by a full stop: "AB12" gives "with
  // Company Code AB12." Registration itself has succeeded at this point, so the text leads to
  // signing in.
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
  legalUpdateBody: 'To keep using Tarnwell, the company administrator must read and accept the new versions:',
  // Starts in lower case, unlike the German text, so it reads as a continuation beside a document
  // name rather than as a sentence of its own.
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
  // For the device-language option, whose label alone doesn't say which language results:
  // "English" gives "Currently: English".
  languageSystemDefaultDetail: (languageName) => 'Currently: ' + languageName,
  // Confirms the change by name. The wording around the name is English whatever language was
  // chosen, so the catalogue used for this message decides which language the confirmation appears
  // in.
  languageChanged: (languageName) => 'Language changed to ' + languageName + '.',
  splashSemantics: 'Tarnwell is starting',
  tenantReadOnlyError:
    "Change not saved: the company is read-only because its deletion has been scheduled, so data can't be added or changed.",
};
