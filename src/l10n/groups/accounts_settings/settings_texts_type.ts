/** Settings cards: custom activities, technician devices, sample data, deletion, support, updates, version. */
export interface SettingsTexts {
  /**
   * No member is optional, so a key added to this interface stops each catalogue typed with it
   * from compiling until the text is supplied.
   */
  readonly settingsCustomActivitiesTitle: string;
  readonly settingsCustomActivitiesAdd: string;
  readonly settingsCustomActivitiesNewTitle: string;
  readonly settingsCustomActivitiesEditTitle: string;
  readonly settingsCustomActivitiesName: string;
  readonly settingsCustomActivitiesNoProduct: string;
  readonly settingsCustomActivitiesIntro: string;
  readonly settingsCustomActivitiesEmpty: string;
  readonly settingsCustomActivitiesProduct: string;
  /**
   * Texts that carry a value are methods, which lets each language place the value where its
   * grammar needs it. The arrow functions in the catalogues take their parameter types from these
   * signatures.
   */
  settingsCustomActivitiesProductLabel(product: string): string;
  readonly settingsCustomActivitiesNameRequired: string;
  readonly settingsCustomActivitiesNameTaken: string;
  settingsCustomActivitiesRemoveTitle(activityName: string): string;
  readonly settingsCustomActivitiesRemoveBody: string;
  readonly settingsCustomActivitiesRemoveAction: string;

  readonly settingsTechSetupTitle: string;
  readonly settingsTechSetupCopyLink: string;
  readonly settingsTechSetupIntro: string;
  readonly settingsTechSetupQrLabel: string;
  readonly settingsTechSetupStep1: string;
  readonly settingsTechSetupStep2: string;
  /**
   * The only setup step that takes a value, because signing in needs the company's own code.
   */
  settingsTechSetupStep3(companyCode: string): string;
  readonly settingsTechSetupUpdates: string;
  /** Without an Android package: the app in the phone's browser at this installation's address. */
  readonly settingsTechSetupWebIntro: string;
  readonly settingsTechSetupWebQrLabel: string;
  /**
   * There is no web version of steps 1 and 3, only of step 2.
   */
  readonly settingsTechSetupWebStep2: string;
  readonly settingsTechSetupLinkCopied: string;

  readonly subscriptionDemoPresent: string;
  readonly subscriptionDemoRemove: string;
  readonly subscriptionDemoRemoveTitle: string;
  readonly subscriptionDemoRemoveBody: string;
  readonly subscriptionDemoRemoved: string;
  readonly subscriptionDemoRemoveFailed: string;
  /**
   * The catalogues end these sample names with a marker such as "(exemplo)", which keeps them
   * recognisable beside a company's own records.
   */
  readonly demoClientRestaurant: string;
  readonly demoClientBakery: string;
  readonly demoClientWarehouse: string;
  readonly demoArticleBait: string;
  readonly demoArticleInsecticide: string;

  readonly deletionCardTitle: string;
  readonly deletionCardBody: string;
  readonly deletionRequestAction: string;
  readonly deletionCancelAction: string;
  deletionConfirmTitle(companyName: string): string;
  /**
   * Takes the code, unlike the title, because the text asks the reader to type it as confirmation.
   */
  deletionConfirmBody(companyCode: string): string;
  readonly deletionConfirmAction: string;
  /**
   * The date is a string, so choosing its format is left to the caller, here and in
   * deletionBanner.
   */
  deletionScheduled(date: string): string;
  readonly deletionCancelled: string;
  readonly deletionFailed: string;
  deletionBanner(date: string): string;

  readonly bugReportTitle: string;
  readonly bugReportAction: string;
  readonly bugReportIntro: string;
  readonly bugReportNoteLabel: string;
  readonly bugReportNoteHint: string;
  readonly bugReportPrivacy: string;
  readonly bugReportNoteRequired: string;
  readonly bugReportNotConnected: string;
  readonly bugReportFailed: string;
  readonly bugReportSent: string;
  readonly bugReportSend: string;
  readonly supportTitle: string;
  readonly supportBody: string;
  /**
   * For a missing connection or missing Cloud access, which the reader can put right;
   * supportUnreachable asks them to try later instead.
   */
  readonly supportUnavailable: string;
  /** Online, but the contacts could not be read. */
  readonly supportUnreachable: string;
  supportOpenFailed(contact: string): string;
  readonly supportWhatsappAction: string;

  readonly updateAvailableTitle: string;
  readonly updateWhatsNew: string;
  readonly updateInstall: string;
  readonly updateLater: string;
  readonly updateAndroidHint: string;
  /**
   * On a scale of 0 to 100, since the catalogues add only a percent sign: a fraction such as 0.42
   * would read "0.42%".
   */
  updateDownloading(percent: number): string;
  readonly updateDownloadingUnknown: string;
  readonly updateInstalling: string;
  readonly updateFailed: string;
  readonly updateCorrupted: string;
  versionLabel(version: string, build: number): string;
  /**
   * Takes the line that versionLabel builds, because the ending of "copied" agrees with its first
   * noun in some languages.
   */
  versionCopied(versionLine: string): string;
  readonly versionCopyTooltip: string;
  readonly versionThirdPartyLicenses: string;
  versionCopyright(year: number, holder: string): string;
  /**
   * The product name may occur more than once in a sentence, so pass it without an article.
   */
  versionProprietaryNotice(product: string): string;

  readonly wizardLocationTitle: string;
  readonly wizardLocationBody: string;
  readonly wizardLocationAction: string;
  readonly wizardLocationDeniedNote: string;
  readonly complianceTitle: string;
}
