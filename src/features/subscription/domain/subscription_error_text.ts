/*
 * Turns an onboarding error code into a sentence in the user's language, looked up in the
 * catalogue passed in.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Equal to `MIN_PASSWORD_LENGTH` in signup_form.ts but not linked to it; change both together, or
 * the form and the backend refusal will show different minimums.
 */
const MIN_PASSWORD = 6;

/** The user text of an onboarding error code; unknown codes read as a server failure. */
export function subscriptionErrorText(l10n: AppLocalizations, code: string): string {
  // Matching is exact and case-sensitive.
  switch (code) {
    case 'offline':
      return l10n.signupErrorOffline;
    case 'rate_limited':
      return l10n.signupErrorRateLimited;
    case 'vat_already_used':
      return l10n.signupErrorVatUsed;
    case 'email_taken':
      return l10n.signupErrorEmailTaken;
    case 'vat_not_found':
      return l10n.signupErrorVatNotFound;
    case 'vat_format':
      return l10n.signupErrorVatFormat;
    case 'email':
      return l10n.signupErrorEmail;
    case 'company_name':
      return l10n.signupErrorCompanyName;
    case 'country':
      return l10n.signupErrorCountry;
    case 'password':
      return l10n.passwordMinLength(MIN_PASSWORD);
    case 'code':
      return l10n.signupErrorCode;
    case 'code_expired':
      return l10n.signupErrorCodeExpired;
    case 'email_not_sent':
      return l10n.signupErrorEmailNotSent;
    case 'legal_required':
      return l10n.signupErrorLegalRequired;
    case 'clauses_required':
      return l10n.signupErrorClausesRequired;
    case 'legal_outdated':
      return l10n.signupErrorLegalOutdated;
    // "server" has no case of its own and lands here, so a new backend code shows this text until
    // a case is added.
    default:
      return l10n.signupErrorServer;
  }
}
