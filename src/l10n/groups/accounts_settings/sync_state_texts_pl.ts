/*
 * Supplies the Polish wording for the sync state and the field work notices. It relies on
 * selectPlural where most of its sister languages use plural, because Polish needs more than a
 * singular and one plural. Inserted names are never declined, so several sentences are phrased to
 * let a name stand in its basic form.
 */
import { selectPlural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsPl: SyncStateTexts = {
  syncStateTitle: 'Synchronizacja',
  syncStateAllSent: 'Wszystkie zmiany z tego urządzenia są w chmurze.',
  // The keys are the standard plural categories, and 'pl' names the rules to apply. Under those
  // rules 3 and 22 are few ('3 zmiany czekają'), 5, 12 and 0 are many ('5 zmian czeka'), and other
  // is left for fractions. The one form can spell out 1 because in Polish that category holds no
  // other number.
  syncStateWaiting: (count) =>
    selectPlural(
      count,
      {
        one: '1 zmiana czeka na wysłanie do chmury.',
        few: `${count} zmiany czekają na wysłanie do chmury.`,
        many: `${count} zmian czeka na wysłanie do chmury.`,
        other: `${count} zmiany czeka na wysłanie do chmury.`,
      },
      'pl',
    ),
  syncStateRefusedIntro:
    'Chmura nie przyjęła tych zmian i nie będą już wysyłane: urządzenie znów pokazuje dane z chmury.',
  // The colon lets the record's name stay in its basic form; without it the noun 'Zmiana' would
  // call for a genitive ending that this function can't produce.
  syncStateRefusedChange: (record) => `Zmiana: „${record}”`,
  syncStateRefusedDeletion: (record) => `Usunięcie: „${record}”`,
  syncStateUnnamedRecord: 'element bez nazwy',
  syncStateOfVisit: (visit) => `Wizyta: ${visit}`,
  syncStateWhyRefused:
    'Chmura nie pozwala na to temu kontu: wizyta mogła zostać zatwierdzona albo nigdy nie była Twoja.',
  syncStateWhyDeleted: 'W międzyczasie usunięto to w chmurze.',
  syncStateWhyKept: 'Chmura to zachowała: to konto nie może tego usunąć.',
  // The date follows with no preposition, so the value alone must read as a date.
  syncStateRefusedOn: (when) => `Nieprzyjęte ${when}`,
  syncStateDismiss: 'Rozumiem',

  visitNoticesTitle: 'Z pracy w terenie',
  // The forms 'przesłał(a)' and 'niego (niej)' cover both genders, because Polish past tense verbs
  // show the gender of the person and only the name is passed.
  visitNoticeLateWork: (technician) =>
    `${technician} przesłał(a) pracę zapisaną, gdy wizyta była jeszcze przypisana do niego (niej), już po jej przekazaniu innej osobie.`,
  // The colon after 'przez' again spares the name a case ending, and it lets 'biuro' from
  // visitNoticeFromOffice stand there as it is.
  visitNoticeRefused: (technician, record) =>
    `Chmura nie przyjęła zmiany „${record}” przesłanej przez: ${technician}.`,
  visitNoticeFromOffice: 'biuro',
  visitNoticeVisitGone: 'Usunięta wizyta',
  visitNoticeKeep: 'Przyjęto do wiadomości',
};
