/*
 * Supplies the English wording for managing clients and for what clients see in their portal. Most
 * entries are constants; the functions join fixed fragments and arguments with the plus operator,
 * so the spaces and punctuation at the edges of each fragment are what keeps the sentence
 * readable. Nothing is stored between calls, and the same arguments give the same text.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * Strings with an apostrophe are mostly in double quotes to avoid escaping. clientDocsIntro quotes
 * "Visible to technician" and "Site documents", which must stay identical to the switch label.
 */
export const clientsTextsEn: ClientsTexts = {
  clientFormNew: 'New client',
  clientFormContactPhone: 'Contact phone (for the technician)',
  // Tells the user that a longer entry was reduced. The caller does the cutting, and passing
  // "Kent" here would show "Kent" in full.
  clientFormProvinceKept: (code) => `Only the 2-letter code is kept: ${code}`,
  clientFormProvinceShort: 'Prov./County',
  clientFormQrRequired: 'QR code scanning required',
  clientFormLanguage: "Language of the client's documents",
  clientFormLanguageAuto: "Automatic (language of the company's country)",
  clientFormLanguageHelp: 'The PDF service report and WhatsApp reminders are produced in this language.',
  commonEmailLogin: 'Login email',
  clientFormPasswordEmailHelp:
    'The client receives it by email with the portal link and must change it at first sign-in.',
  commonLeaveBlankToKeep: 'Leave blank to keep it unchanged',
  // The closing full stop is a separate fragment, placed directly after the address.
  clientAccessEmailSent: (email) => 'Portal access email sent to ' + email + '.',
  clientAccessEmailOffline:
    'Client saved, but without a connection the access email was not sent: when you are online, set the password again to send it.',
  clientAccessEmailNotSent:
    'Client saved, but the access email could not be sent. Try again later by setting the password again.',
  // The first operand is a string, so each plus joins text and the counts are not added up. With
  // "Demo", 3, 2 and 1 the sentence begins “Demo” already has interventions (3), periodic reports
  // (2) or contracts (1). The arguments are positional, so their order has to match the call.
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    '“' +
    client +
    '” already has interventions (' +
    interventions +
    '), periodic reports (' +
    periodic +
    ') or contracts (' +
    contracts +
    "): it cannot be deleted, because the client's history must be kept. You can edit its details.",
  // Expects a name; with an empty one the heading would end after the dot.
  clientDocsTitle: (client) => 'Client documents · ' + client,
  clientDocsIntro:
    'Upload floor plans, contracts or other files specific to this client. If "Visible to technician" is on, the technician can view the file offline during the job, under "Site documents".',
  clientDocsTitleField: 'Title (e.g. "Site floor plan")',
  docsChooseFile: 'Choose file (PDF or image)',
  clientDocsVisibleToTechnicianSwitch: 'Visible to technician ("Site documents")',
  clientDocsUploading: 'Uploading…',
  clientDocsUploaded: 'Uploaded documents',
  clientDocsNone: 'No documents uploaded',
  clientDocsVisibleToTechnician: 'Visible to technician',
  clientDocsDeleteTitle: 'Delete this document?',
  // The escaped apostrophes are needed because these fragments are in single quotes, which leaves
  // the double quotes around the title free.
  docsDeleteBody: (title) =>
    'You\'re about to permanently delete "' +
    title +
    '", both on this device and in the Cloud. This can\'t be undone.',
  sdsDelete: 'Delete sheet',
  sdsDeleteTitle: 'Delete this sheet?',
  docsNewBadge: 'NEW',
  docsNoneAvailable: 'No documents available at the moment',
  docsNotOffline: "This document isn't available offline yet: connect to the internet to download it.",
  docsOpenFailed: "Couldn't open the document on this device.",
  // The space after the colon belongs to the fragment; without it label and name would run
  // together.
  clientProfileContact: (contact) => 'On-site contact: ' + contact,
  clientProfilePhone: (phone) => 'Phone: ' + phone,
  clientProfileDocumentsHint:
    'Contracts, quotes and invoices the Office uploads for you are in the Documents section.',
  clientForcedPasswordTitle: 'Choose your password',
  clientForcedPasswordBody:
    'You signed in with the temporary password from the email. To protect your data, choose a new one now that only you will know.',
  clientForcedPasswordLogout: 'Sign out and change it later',
  ticketNew: 'New ticket',
  ticketNotFound: 'Ticket not found',
  commonApprovalStatus: 'Approval status',
  // Keep the note last, since it is free text of any length.
  commonChangesRequested: (note) => 'Changes requested: ' + note,
  // The error comes last with no full stop after it, so a message that brings its own punctuation
  // still reads well.
  commonSaveFailed: (error) => "Couldn't save: " + error,
  commonFrom: 'From',
};
