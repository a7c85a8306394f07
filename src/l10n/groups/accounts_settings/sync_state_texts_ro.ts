/*
 * Supplies the Romanian wording for the sync state and the field work notices, as fixed strings
 * and as functions that return a sentence around their arguments. Counted changes go through
 * selectPlural with three forms, because Romanian inserts 'de' between larger numbers and the noun
 * and a simple singular and plural pair can't express that.
 */
import { selectPlural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsRo: SyncStateTexts = {
  syncStateTitle: 'Sincronizare',
  syncStateAllSent: 'Toate modificările de pe acest dispozitiv sunt în cloud.',
  // Under the standard Romanian rules, 0, 2 to 19 and numbers such as 101 are few and take no 'de'
  // ('19 modificări'), while 20 falls under other ('20 de modificări'). The one form stands for 1
  // alone and so has the number written in. Dropping 'ro' or changing it would pair these
  // sentences with another language's categories.
  syncStateWaiting: (count) =>
    selectPlural(
      count,
      {
        one: '1 modificare așteaptă să fie trimisă în cloud.',
        few: `${count} modificări așteaptă să fie trimise în cloud.`,
        other: `${count} de modificări așteaptă să fie trimise în cloud.`,
      },
      'ro',
    ),
  syncStateRefusedIntro:
    'Cloudul nu a acceptat aceste modificări și nu vor mai fi trimise: dispozitivul arată din nou datele din cloud.',
  // The name follows the noun directly, and the low opening and high closing quotes are the
  // Romanian pair, so both must be kept when the text is edited.
  syncStateRefusedChange: (record) => `Modificarea „${record}”`,
  syncStateRefusedDeletion: (record) => `Ștergerea „${record}”`,
  syncStateUnnamedRecord: 'o înregistrare fără nume',
  syncStateOfVisit: (visit) => `Intervenție: ${visit}`,
  syncStateWhyRefused:
    'Cloudul nu permite acest lucru acestui cont: intervenția poate fi aprobată sau nu a fost niciodată a ta.',
  syncStateWhyDeleted: 'Între timp a fost ștearsă în cloud.',
  syncStateWhyKept: 'Cloudul a păstrat-o: acest cont nu o poate șterge.',
  // The feminine form agrees with 'modificarea' and 'ștergerea', so one text can serve a refused
  // change and a refused deletion alike.
  syncStateRefusedOn: (when) => `Neacceptată pe ${when}`,
  syncStateDismiss: 'Am înțeles',

  visitNoticesTitle: 'Din teren',
  // 'a sa' and 'reasignată' agree with 'intervenția', so nothing about the technician beyond the
  // name is needed.
  visitNoticeLateWork: (technician) =>
    `${technician} a trimis lucrarea înregistrată când intervenția era încă a sa, după ce a fost reasignată.`,
  // 'trimisă' describes 'modificare', which fixes its gender independently of the record and of
  // the sender.
  visitNoticeRefused: (technician, record) =>
    `Cloudul nu a acceptat o modificare a „${record}” trimisă de ${technician}.`,
  visitNoticeFromOffice: 'biroul',
  visitNoticeVisitGone: 'Intervenție ștearsă',
  visitNoticeKeep: 'Am luat la cunoștință',
};
