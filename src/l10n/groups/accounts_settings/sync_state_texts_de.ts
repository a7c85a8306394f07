/*
 * Supplies the German wording for changes that are waiting, sent or refused by the Cloud, and for
 * notices about technicians' work. Texts without variable parts are strings, and the rest are
 * arrow functions that place the caller's values in a sentence. Those functions depend on their
 * arguments alone, so they can be called in any order and as often as needed.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsDe: SyncStateTexts = {
  syncStateTitle: 'Synchronisierung',
  syncStateAllSent: 'Alle Änderungen dieses Geräts sind in der Cloud.',
  // Noun and verb both change with the number (Änderung wartet, Änderungen warten), so plural
  // receives two whole sentences. The first has a literal 1 and suits only a count of one.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 Änderung wartet darauf, an die Cloud gesendet zu werden.',
      `${count} Änderungen warten darauf, an die Cloud gesendet zu werden.`,
    ),
  syncStateRefusedIntro:
    'Die Cloud hat diese Änderungen nicht angenommen, sie werden nicht mehr gesendet: Das Gerät zeigt wieder die Daten der Cloud.',
  syncStateRefusedChange: (record) => `Änderung von „${record}“`,
  syncStateRefusedDeletion: (record) => `Löschung von „${record}“`,
  syncStateUnnamedRecord: 'ein Eintrag ohne Namen',
  syncStateOfVisit: (visit) => `Einsatz: ${visit}`,
  syncStateWhyRefused:
    'Die Cloud erlaubt es diesem Konto nicht: Der Einsatz wurde vielleicht freigegeben oder war nie Ihrer.',
  syncStateWhyDeleted: 'Er wurde inzwischen in der Cloud gelöscht.',
  syncStateWhyKept: 'Die Cloud hat ihn behalten: Dieses Konto darf ihn nicht löschen.',
  // The text follows 'am' directly, so it should begin with the day or weekday and carry no
  // preposition of its own.
  syncStateRefusedOn: (when) => `Nicht angenommen am ${when}`,
  syncStateDismiss: 'Verstanden',

  visitNoticesTitle: 'Aus dem Außendienst',
  // 'bei ihr oder ihm' names both genders because only the technician's name is known here.
  visitNoticeLateWork: (technician) =>
    `${technician} hat die Arbeit gesendet, die erfasst wurde, als der Einsatz noch bei ihr oder ihm lag – nachdem er neu zugewiesen wurde.`,
  // 'von' takes the dative, and visitNoticeFromOffice is already in that case ('dem Büro'), so it
  // fits the technician slot of this sentence.
  visitNoticeRefused: (technician, record) =>
    `Die Cloud hat eine Änderung von „${record}“ nicht angenommen, gesendet von ${technician}.`,
  visitNoticeFromOffice: 'dem Büro',
  visitNoticeVisitGone: 'Gelöschter Einsatz',
  visitNoticeKeep: 'Zur Kenntnis genommen',
};
