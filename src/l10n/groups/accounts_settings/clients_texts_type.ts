/** Client records, client documents, the client portal's profile and tickets. */
export interface ClientsTexts {
  readonly clientFormNew: string;
  readonly clientFormContactPhone: string;
  readonly clientFormProvinceShort: string;
  /** Under a client's province once more was typed than its code: what is kept. */
  clientFormProvinceKept(code: string): string;
  readonly clientFormQrRequired: string;
  readonly clientFormLanguage: string;
  readonly clientFormLanguageAuto: string;
  readonly clientFormLanguageHelp: string;
  readonly commonEmailLogin: string;
  /**
   * Describes a provisional password that must be changed at first login; the clientForcedPassword
   * entries word that later step, so they have to agree.
   */
  readonly clientFormPasswordEmailHelp: string;
  /**
   * Both translations refer to the password with a feminine pronoun, so despite the common prefix
   * the text doesn't suit a field of another kind.
   */
  readonly commonLeaveBlankToKeep: string;
  clientAccessEmailSent(email: string): string;
  /**
   * Says that the client was saved and only the mail failed, so it fits only after a successful
   * save. Setting the password again is the way to resend.
   */
  readonly clientAccessEmailOffline: string;
  readonly clientAccessEmailNotSent: string;
  /**
   * The last three arguments are all numbers: swapping two compiles and puts counts against the
   * wrong kind of record.
   */
  clientsCannotDelete(client: string, interventions: number, periodic: number, contracts: number): string;
  clientDocsTitle(client: string): string;
  readonly clientDocsIntro: string;
  readonly clientDocsTitleField: string;
  readonly docsChooseFile: string;
  readonly clientDocsVisibleToTechnicianSwitch: string;
  readonly clientDocsUploading: string;
  readonly clientDocsUploaded: string;
  readonly clientDocsNone: string;
  readonly clientDocsVisibleToTechnician: string;
  readonly clientDocsDeleteTitle: string;
  docsDeleteBody(title: string): string;
  readonly sdsDelete: string;
  readonly sdsDeleteTitle: string;
  readonly docsNewBadge: string;
  readonly docsNoneAvailable: string;
  readonly docsNotOffline: string;
  readonly docsOpenFailed: string;
  clientProfileContact(contact: string): string;
  clientProfilePhone(phone: string): string;
  readonly clientProfileDocumentsHint: string;
  readonly clientForcedPasswordTitle: string;
  readonly clientForcedPasswordBody: string;
  readonly clientForcedPasswordLogout: string;
  readonly ticketNew: string;
  readonly ticketNotFound: string;
  readonly commonApprovalStatus: string;
  commonChangesRequested(note: string): string;
  /**
   * Takes a string, so a caught Error has to be turned into text first.
   */
  commonSaveFailed(error: string): string;
  readonly commonFrom: string;
}
