/*
 * Supplies the English wording for the sync state and the field work notices, as fixed strings
 * plus small functions that insert a count, a record, a visit, a time or a technician and return
 * the text without changing anything.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsEn: SyncStateTexts = {
  syncStateTitle: 'Sync',
  syncStateAllSent: "All of this device's changes are on the Cloud.",
  // Both sentences are built before plural is called, and it only has to choose. For a count of 3
  // the second one reads '3 changes are waiting to be sent to the Cloud.', while the first says 1
  // whatever the count is.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 change is waiting to be sent to the Cloud.',
      `${count} changes are waiting to be sent to the Cloud.`,
    ),
  syncStateRefusedIntro:
    "The Cloud did not accept these changes and they won't be sent again: the device shows the Cloud's data once more.",
  // The quotes are part of the text, so record must come without its own. An empty record would
  // leave an empty pair; syncStateUnnamedRecord has the words for an item that has no name.
  syncStateRefusedChange: (record) => `Change of “${record}”`,
  syncStateRefusedDeletion: (record) => `Deletion of “${record}”`,
  syncStateUnnamedRecord: 'an unnamed item',
  syncStateOfVisit: (visit) => `Job: ${visit}`,
  syncStateWhyRefused:
    "The Cloud doesn't allow it for this account: the job may have been approved or never have been yours.",
  syncStateWhyDeleted: 'It was deleted on the Cloud in the meantime.',
  syncStateWhyKept: "The Cloud kept it: this account can't delete it.",
  // The value stands after 'on', so it should be a day or a date with time, not a phrase such as
  // 'yesterday'.
  syncStateRefusedOn: (when) => `Not accepted on ${when}`,
  syncStateDismiss: 'Got it',

  visitNoticesTitle: 'From the field',
  // 'theirs' keeps the sentence correct whoever the technician is, so no gender has to be passed
  // in.
  visitNoticeLateWork: (technician) =>
    `${technician} sent the work recorded while the job was still theirs, after it was reassigned.`,
  visitNoticeRefused: (technician, record) =>
    `The Cloud did not accept a change of “${record}” sent by ${technician}.`,
  visitNoticeFromOffice: 'the office',
  visitNoticeVisitGone: 'Deleted job',
  visitNoticeKeep: 'Noted',
};
