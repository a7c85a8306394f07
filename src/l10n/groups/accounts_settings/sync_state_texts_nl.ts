/*
 * Supplies the Dutch wording for the sync state and the field work notices, as constant strings
 * and as functions that fill in the caller's values. The functions neither check nor format what
 * they get, so names, visits and times must arrive ready to show. The reader is addressed
 * informally ('van jou'), a tone that added sentences should share.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsNl: SyncStateTexts = {
  syncStateTitle: 'Synchronisatie',
  syncStateAllSent: 'Alle wijzigingen van dit apparaat staan in de Cloud.',
  // 'wijziging wacht' becomes 'wijzigingen wachten', and the rest of the sentence stays the same.
  // A count of 2 gives '2 wijzigingen wachten om naar de Cloud te worden verzonden.' as the second
  // argument.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 wijziging wacht om naar de Cloud te worden verzonden.',
      `${count} wijzigingen wachten om naar de Cloud te worden verzonden.`,
    ),
  syncStateRefusedIntro:
    'De Cloud heeft deze wijzigingen niet aangenomen en ze worden niet meer verzonden: het apparaat toont weer de gegevens van de Cloud.',
  // Single curly quotes mark the name here, where other languages use double quotes or guillemets.
  // The closing one looks like an apostrophe but has to stay paired with the opening one.
  syncStateRefusedChange: (record) => `Wijziging van ‘${record}’`,
  syncStateRefusedDeletion: (record) => `Verwijdering van ‘${record}’`,
  syncStateUnnamedRecord: 'een gegeven zonder naam',
  syncStateOfVisit: (visit) => `Opdracht: ${visit}`,
  syncStateWhyRefused:
    'De Cloud staat het dit account niet toe: de opdracht is misschien goedgekeurd of was nooit van jou.',
  syncStateWhyDeleted: 'Het is intussen in de Cloud verwijderd.',
  syncStateWhyKept: 'De Cloud heeft het bewaard: dit account mag het niet verwijderen.',
  // 'op' suits a day or a date; a value that brings its own preposition would double it.
  syncStateRefusedOn: (when) => `Niet aangenomen op ${when}`,
  syncStateDismiss: 'Begrepen',

  visitNoticesTitle: 'Uit het veld',
  // 'van hem of haar' covers both genders, since the function is given a name and nothing else
  // about the person.
  visitNoticeLateWork: (technician) =>
    `${technician} heeft het werk verzonden dat werd vastgelegd toen de opdracht nog van hem of haar was, nadat deze opnieuw is toegewezen.`,
  // The sender stands at the very end after 'door', so 'het kantoor' from visitNoticeFromOffice
  // can take the place of a name without further changes.
  visitNoticeRefused: (technician, record) =>
    `De Cloud heeft een wijziging van ‘${record}’ niet aangenomen, verzonden door ${technician}.`,
  visitNoticeFromOffice: 'het kantoor',
  visitNoticeVisitGone: 'Verwijderde opdracht',
  visitNoticeKeep: 'Genoteerd',
};
