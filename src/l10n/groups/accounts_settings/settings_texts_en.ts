/*
 * Supplies the English wording for the settings area, including the longer flows such as setting
 * up a technician's phone, deleting the company and installing an update. Texts with a variable
 * part are functions that join fixed pieces and arguments with +, so the spaces and punctuation
 * around a value sit inside the fixed pieces. Values appear exactly as passed, with no formatting
 * or fallback. The object has the same type as the other languages, which is what lets
 * settings_texts.ts offer it under the key en.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * Some facts are written into the sentences and do not follow the code, such as the '10 ready-made
 * activities' of the intro. The sample clients and items carry '(sample)' in the name itself, so
 * they stay recognisable wherever the name is shown.
 */
export const settingsTextsEn: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Custom activities',
  settingsCustomActivitiesAdd: 'Add activity',
  settingsCustomActivitiesNewTitle: 'New activity',
  settingsCustomActivitiesEditTitle: 'Edit activity',
  settingsCustomActivitiesName: 'Activity name',
  settingsCustomActivitiesNoProduct: 'No product',
  settingsCustomActivitiesIntro:
    'Besides the 10 ready-made activities, create the ones you use: the technician finds them in the report, with the product automatically taken from the warehouse.',
  settingsCustomActivitiesEmpty: 'No custom activities.',
  settingsCustomActivitiesProduct: 'Suggested product (optional)',
  // The space after the colon belongs to the fixed piece: 'Gel' gives 'Product: Gel'.
  settingsCustomActivitiesProductLabel: (product) => 'Product: ' + product,
  settingsCustomActivitiesNameRequired: 'Enter the activity name.',
  settingsCustomActivitiesNameTaken: 'An activity with this name already exists.',
  // The outer quotes are single so that the double quotes around the name can be written without
  // escapes: 'Check traps' gives 'Remove "Check traps"?'.
  settingsCustomActivitiesRemoveTitle: (activityName) => 'Remove "' + activityName + '"?',
  settingsCustomActivitiesRemoveBody:
    'It will no longer appear in new reports. Reports that already contain it stay unchanged.',
  settingsCustomActivitiesRemoveAction: 'Remove',

  settingsTechSetupTitle: "Technicians' devices",
  settingsTechSetupCopyLink: 'Copy link',
  settingsTechSetupIntro: "To install Tarnwell on a technician's Android smartphone:",
  settingsTechSetupQrLabel: 'QR code to download the Android app',
  settingsTechSetupStep1: "Scan the QR code with the phone's camera and open the link.",
  settingsTechSetupStep2:
    'Download the app and install it. If Android asks, allow the browser to install apps.',
  // The double-quoted piece ends in a space and the full stop is added after the code, so the code
  // AB12 closes the sentence as 'the Company Code AB12.'.
  settingsTechSetupStep3: (companyCode) =>
    "Sign in with the technician's email and password and the Company Code " + companyCode + '.',
  settingsTechSetupUpdates:
    'Later updates arrive on their own: the app offers them as soon as they are available.',
  settingsTechSetupWebIntro: "To use Tarnwell on a technician's smartphone, in the browser:",
  settingsTechSetupWebQrLabel: "QR code to open Tarnwell in the phone's browser",
  settingsTechSetupWebStep2:
    "From the browser's menu, add the page to the home screen: it opens like an app, even without signal.",
  settingsTechSetupLinkCopied: 'Link copied',

  subscriptionDemoPresent: "You're using sample data.",
  subscriptionDemoRemove: 'Remove sample data',
  subscriptionDemoRemoveTitle: 'Remove the sample data?',
  subscriptionDemoRemoveBody:
    'Only the sample clients, items and jobs will be deleted. Everything you entered stays.',
  subscriptionDemoRemoved: 'Sample data removed.',
  subscriptionDemoRemoveFailed: "Couldn't remove it: check your connection and try again.",
  demoClientRestaurant: 'The Portico Restaurant (sample)',
  demoClientBakery: 'Aurora Bakery (sample)',
  demoClientWarehouse: 'North Logistics (sample)',
  demoArticleBait: 'Rodenticide block bait (sample)',
  demoArticleInsecticide: 'Microencapsulated insecticide (sample)',

  deletionCardTitle: 'Delete the company and all its data',
  deletionCardBody:
    'Permanently deletes the company, its accounts, clients, jobs and files from the Cloud. You have 30 days to change your mind: meanwhile your data stays viewable, read-only. Invoices already issued are kept, as required by law. Data already downloaded to a device is removed by uninstalling the app.',
  deletionRequestAction: 'Delete the company',
  deletionCancelAction: 'Cancel the deletion',
  // The question mark follows the name directly; an empty name would leave 'Delete the company ?',
  // so the caller needs the name at hand before asking.
  deletionConfirmTitle: (companyName) => 'Delete the company ' + companyName + '?',
  // Nothing follows the code, not even a full stop, because the user has to type it and would
  // otherwise wonder whether the stop belongs to it. The period of 30 days also appears in
  // deletionCardBody and deletionConfirmAction, and the three must agree.
  deletionConfirmBody: (companyCode) =>
    "In 30 days all the company's data will be deleted from the Cloud and can't be recovered. From now on the company is read-only. To confirm, type the Company Code: " +
    companyCode,
  deletionConfirmAction: 'Delete in 30 days',
  // The date has to read naturally after 'for' and before a full stop, so it comes ready formatted
  // and without closing punctuation. 'Until then' in the next sentence refers back to it.
  deletionScheduled: (date) => 'Deletion scheduled for ' + date + '. Until then you can cancel it.',
  deletionCancelled: 'Deletion cancelled: the company is active again.',
  deletionFailed: 'Operation failed: you need a connection.',
  // Here the date is followed by a colon and the consequence for the whole company. The text sends
  // the reader to the Office and to Settings, so it also suits someone who cannot cancel the
  // deletion personally.
  deletionBanner: (date) =>
    'Data deletion scheduled for ' +
    date +
    ': the company is read-only. The Office can cancel it from Settings.',

  bugReportTitle: 'Report a problem',
  bugReportAction: 'Report a problem',
  bugReportIntro:
    "Something not working? Describe what you were doing: together with your note we receive the technical log of the app's latest actions, which helps us understand what happened.",
  bugReportNoteLabel: 'What happened?',
  bugReportNoteHint: 'E.g. "I tapped Save on the report and the app froze"',
  bugReportPrivacy:
    "The log contains the pages opened, the buttons tapped, errors and the app's technical messages. Passwords and access keys are never recorded, email addresses are masked and the text you type in fields is not recorded. The log stays on this device and is only sent with this report.",
  bugReportNoteRequired: 'Write a couple of lines about what happened.',
  bugReportNotConnected: 'You need a connection to send the report.',
  bugReportFailed: 'Sending failed. Please try again shortly.',
  bugReportSent: 'Report sent. Thank you!',
  bugReportSend: 'Send',
  supportTitle: 'Support',
  supportBody:
    'For questions about using Tarnwell, email us or send us a message. If something isn\'t working, use "Report a problem": the technical log reaches us together with your note.',
  supportUnreachable: 'Support contacts cannot be reached: the Cloud does not answer. Try again later.',
  supportUnavailable: 'Support contacts unavailable: a connection and Cloud access are needed.',
  // Puts the contact itself into the message, which leaves the user something to copy or dial when
  // opening the app did not work.
  supportOpenFailed: (contact) => "The app couldn't be opened: the contact is " + contact + '.',
  supportWhatsappAction: 'WhatsApp',

  updateAvailableTitle: 'New version available',
  updateWhatsNew: "What's new",
  updateInstall: 'Install',
  updateLater: 'Later',
  updateAndroidHint: 'When the download finishes, open the file to install it.',
  // Expects a percentage, not a share of 1: 75 gives 'Downloading… 75%'. Decimals are shown in
  // full, so any rounding happens before the call; 0 is shown as '0%', unlike
  // updateDownloadingUnknown, which has no figure at all.
  updateDownloading: (percent) => 'Downloading… ' + percent + '%',
  updateDownloadingUnknown: 'Downloading…',
  updateInstalling: 'Starting the installation…',
  updateFailed: 'Update failed. Check your connection and try again.',
  updateCorrupted: 'The downloaded file is damaged: update cancelled. Try again.',
  // The fixed pieces supply the brackets and the word 'build': version A with build 7 gives
  // 'Version A (build 7)'.
  versionLabel: (version, build) => 'Version ' + version + ' (build ' + build + ')',
  // Expects the whole line that was copied, for example one made by versionLabel, so that the
  // confirmation repeats exactly what the user now has.
  versionCopied: (versionLine) => versionLine + ' copied',
  versionCopyTooltip: 'Copy version',
  versionThirdPartyLicenses: 'Third-party licences',
  // A full stop is added after the holder, so a holder whose name already ends in one would show
  // two.
  versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. All rights reserved.',
  // The product name opens the sentence, and the piece after it starts with a space to keep the
  // words apart. 'Listed below' ties the notice to a place above the third-party licences.
  versionProprietaryNotice: (product) =>
    product +
    " is proprietary software: copying, modifying or distributing it without the holder's written permission is prohibited. The third-party components listed below remain subject to their own licences.",

  wizardLocationTitle: 'Location',
  wizardLocationBody:
    'To track the Adulticide Campaign route even with the screen locked, Tarnwell needs precise location permission and, when the system asks, "Allow all the time".',
  wizardLocationAction: 'Allow location',
  wizardLocationDeniedNote:
    "Without location permission the Adulticide/Larvicide Campaign modules can't track your route. You can turn it on later in the phone settings.",
  complianceTitle: 'Compliance and legal documents',
};
