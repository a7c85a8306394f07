/** Client portal, client records, contracts, data sheets, certifications and report branding. */
export interface ClientContractTexts {
  readonly clientCampaignsAdulticide: string;
  /**
   * The distance is typed as text, so rounding, decimal separator and digits must be settled
   * before the call; an implementation gets no number to format.
   */
  clientCampaignsDistance(km: string): string;
  readonly clientCampaignsLarvicide: string;
  readonly clientCampaignsNoAdulticide: string;
  readonly clientCampaignsNoLarvicide: string;
  /**
   * Like the distance, the speed comes in already written out, so the caller owns its precision.
   */
  clientCampaignsSpeed(speed: string): string;
  /**
   * Both counts are plain numbers in a fixed order, treated first. The compiler accepts them
   * swapped, so check the order at the call.
   */
  clientCampaignsTreatedCount(treated: number, untreated: number): string;
  readonly clientFormCredentialsRequired: string;
  readonly clientFormEdit: string;
  readonly clientFormNotesHint: string;
  readonly clientFormOfficePhone: string;
  readonly clientFormOnSiteContact: string;
  readonly clientFormPortalAccess: string;
  /**
   * The company code is a parameter because it differs per company, while the help around it is
   * fixed text for a language.
   */
  clientFormPortalAccessHelp(companyCode: string): string;
  readonly clientFormQrRequiredHelp: string;
  readonly clientFormWhatsappNotice: string;
  readonly clientHistory: string;
  readonly clientNoInterventions: string;
  readonly clientNoPast: string;
  readonly clientNotFound: string;
  readonly clientReadOnlyBanner: string;
  clientServiceProvider(provider: string): string;
  readonly clientUpcoming: string;

  readonly clientsContractStations: string;
  /**
   * Takes the client's name so that the confirmation can say which record is about to go; the
   * matching title has no parameter.
   */
  clientsDeleteBody(client: string): string;
  readonly clientsDeleteTitle: string;
  readonly clientsEmpty: string;
  clientsGps(coordinates: string): string;
  clientsNoMatch(query: string): string;
  readonly clientsNoNumber: string;
  readonly clientsPersonalDocuments: string;
  readonly clientsSearchHint: string;
  readonly clientsTitle: string;
  /**
   * The hours are passed in as a number, so the notice can follow the value the caller works with
   * instead of repeating it in each translation.
   */
  clientsWhatsappNotice(hours: number): string;
  readonly clientsWhatsappReminder: string;

  readonly contractClausesTitle: string;
  /**
   * A plain string with no parameters, so the clauses can't take in a client name, a date or an
   * amount.
   */
  readonly contractDefaultClauses: string;
  contractExpiredOn(date: string): string;
  /**
   * The days stay a number, which lets a language choose between singular and plural; the date is
   * text and must be formatted beforehand.
   */
  contractExpiresIn(days: number, date: string): string;
  /**
   * Completed visits come first, planned ones second, both as raw counts. The type sets no bound,
   * so done may exceed planned.
   */
  contractOrdinaryProgress(done: number, planned: number): string;
  contractPdfTitle(number: string): string;
  /** The date line at the head of a contract document, with the formatted date. */
  contractPdfGeneratedOn(date: string): string;
  /**
   * Start and end are both text, so a swapped pair compiles and would print the period backwards.
   */
  contractPeriod(start: string, end: string): string;
  readonly contractRenewExists: string;
  readonly contractSignAction: string;
  readonly contractSignFailed: string;
  readonly contractSignIntro: string;
  readonly contractSignTitle: string;
  readonly contractSignedOk: string;
  readonly contractVat: string;

  /**
   * Safety and technical sheets have parallel texts for kind, move, empty list and tab. A further
   * kind of sheet would need an entry in each of these groups.
   */
  readonly sheetsKindSafety: string;
  readonly sheetsKindTechnical: string;
  readonly sheetsMoveToSafety: string;
  readonly sheetsMoveToTechnical: string;
  readonly sheetsNewTitle: string;
  readonly sheetsNoMatch: string;
  readonly sheetsNoneSafety: string;
  readonly sheetsNoneTechnical: string;
  readonly sheetsSearch: string;
  readonly sheetsTabSafety: string;
  readonly sheetsTabTechnical: string;
  readonly sheetsTitleField: string;

  readonly certificationsChooseImage: string;
  certificationsDeleteBody(title: string): string;
  readonly certificationsDeleteTitle: string;
  readonly certificationsEmpty: string;
  readonly certificationsHint: string;
  readonly certificationsImageChosen: string;
  readonly certificationsImageHint: string;
  readonly certificationsIntro: string;
  readonly certificationsNew: string;
  readonly certificationsTitle: string;
  readonly certificationsTitleField: string;

  readonly brandingCompanyName: string;
  readonly brandingCompanyNameHint: string;
  readonly brandingFooterNote: string;
  readonly brandingIntro: string;
  readonly brandingLogo: string;
  readonly brandingLogoHint: string;
  readonly brandingSaved: string;
  readonly brandingTitle: string;
  readonly brandingVatNumber: string;
  readonly brandingWebsite: string;
}
