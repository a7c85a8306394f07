/** Company sign-up, login, legal acceptance, password change, language choice and the start splash. */
export interface SignupTexts {
  /**
   * No member is optional, so adding one here stops every object annotated with SignupTexts from
   * compiling until it has that text too. Members with no variable part are readonly strings, and
   * the others are methods that return the complete sentence.
   */
  readonly signupFormTitle: string;
  readonly signupCompanyName: string;
  readonly signupCountry: string;
  readonly signupChooseCountry: string;
  readonly signupAdminEmail: string;
  readonly signupConfirmPassword: string;
  readonly signupCreate: string;
  readonly signupHaveAccount: string;
  readonly signupVerifyTitle: string;
  readonly signupVerifyCode: string;
  readonly signupDoneTitle: string;
  readonly signupNoAccount: string;
  readonly signupTryFree: string;
  readonly passwordConfirmNew: string;
  readonly passwordUpdate: string;
  readonly languageCardTitle: string;
  readonly languageSystemDefault: string;

  readonly signupVatNumber: string;
  readonly signupCountryHint: string;
  readonly signupDemoData: string;
  readonly signupDemoDataHelp: string;
  /**
   * The whole sentence comes from the method, which lets each language put the address where its
   * own word order needs it. Joining fragments in the calling code would fix one order for all of
   * them.
   */
  signupVerifyBody(email: string): string;
  signupDoneBody(companyCode: string): string;
  readonly signupCodeCopied: string;
  readonly signupEnter: string;
  /**
   * Needs the company code even though the company was created, because the text sends the user to
   * log in with it.
   */
  signupEnterFailed(companyCode: string): string;
  readonly signupErrorCompanyName: string;
  readonly signupErrorVatFormat: string;
  readonly signupErrorCountry: string;
  readonly signupErrorLegalRequired: string;
  /**
   * Kept apart from signupErrorLegalRequired because there are two consents, worded in
   * signupLegalAccept and signupClausesApproval, and the user must learn which one is still open.
   */
  readonly signupErrorClausesRequired: string;
  readonly signupErrorOffline: string;
  readonly signupErrorRateLimited: string;
  readonly signupErrorEmailTaken: string;
  readonly signupErrorVatNotFound: string;
  readonly signupErrorVatUsed: string;
  readonly signupErrorCode: string;
  /**
   * One text serves both an expired code and too many attempts, since the way out is the same:
   * start the sign-up again. A code that is merely wrong has its own message in signupErrorCode.
   */
  readonly signupErrorCodeExpired: string;
  readonly signupErrorEmailNotSent: string;
  readonly signupErrorLegalOutdated: string;
  readonly signupRequiredFields: string;
  readonly passwordMismatch: string;

  readonly legalTermsName: string;
  readonly legalPrivacyName: string;
  readonly legalDpaName: string;
  readonly signupLegalAccept: string;
  readonly signupClausesApproval: string;
  /**
   * Takes no argument although the Romanian text names a web host: the host is joined in when the
   * language object is created, so callers have nothing to pass.
   */
  readonly legalOpenFailed: string;
  readonly legalUpdateTitle: string;
  readonly legalUpdateBody: string;
  /**
   * Expects display text and not a Date, which leaves the choice of date format to the caller.
   */
  legalUpdateVersion(date: string): string;
  readonly legalUpdateAccept: string;
  readonly legalUpdateAcceptFailed: string;

  readonly loginErrorMissingCompanyCode: string;
  readonly loginErrorTooManyAttempts: string;
  readonly loginErrorAccountNotOnDevice: string;
  readonly loginSessionRevoked: string;

  readonly languageCardSubtitle: string;
  /**
   * Takes the name of the language as the reader should see it, because implementations can print
   * it unchanged.
   */
  languageSystemDefaultDetail(languageName: string): string;
  languageChanged(languageName: string): string;
  readonly splashSemantics: string;
  readonly tenantReadOnlyError: string;
}
