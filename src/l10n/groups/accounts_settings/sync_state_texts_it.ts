/*
 * Supplies the Italian wording for the sync state and the field work notices. Constant texts are
 * strings, and the others are functions that return a sentence built from their arguments, with no
 * stored state between calls. Sentences with a straight apostrophe, such as syncStateWhyRefused,
 * are in double quotes because the apostrophe would otherwise close the string.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsIt: SyncStateTexts = {
  syncStateTitle: 'Sincronizzazione',
  syncStateAllSent: 'Tutte le modifiche di questo dispositivo sono sul Cloud.',
  // Both 'modifica è' and 'inviata' have plural counterparts, so plural is given complete
  // sentences and not word endings. Only the second one uses count; the first is worded for one
  // change.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 modifica è in attesa di essere inviata al Cloud.',
      `${count} modifiche sono in attesa di essere inviate al Cloud.`,
    ),
  syncStateRefusedIntro:
    'Queste modifiche non sono state accettate dal Cloud e non verranno più inviate: il dispositivo mostra di nuovo i dati del Cloud.',
  // The guillemets come from this text, so a name that is already quoted would appear with two
  // pairs.
  syncStateRefusedChange: (record) => `Modifica di «${record}»`,
  syncStateRefusedDeletion: (record) => `Eliminazione di «${record}»`,
  syncStateUnnamedRecord: 'un dato senza nome',
  syncStateOfVisit: (visit) => `Intervento: ${visit}`,
  syncStateWhyRefused:
    "Il Cloud non la consente a questo account: l'intervento può essere stato approvato o non essere mai stato tuo.",
  syncStateWhyDeleted: 'Nel frattempo è stato eliminato sul Cloud.',
  syncStateWhyKept: 'Il Cloud lo ha conservato: questo account non può eliminarlo.',
  // 'accettata' is feminine like 'modifica' and 'eliminazione', which head the lines this one
  // refers to. The article 'il' stands before the value, which should therefore begin with the day
  // number.
  syncStateRefusedOn: (when) => `Non accettata il ${when}`,
  syncStateDismiss: 'Ho capito',

  visitNoticesTitle: 'Dal lavoro in campo',
  // 'suo' agrees with 'intervento', so the wording does not depend on whether the technician is a
  // man or a woman.
  visitNoticeLateWork: (technician) =>
    `${technician} ha inviato il lavoro registrato quando l'intervento era ancora suo, dopo che è stato riassegnato.`,
  visitNoticeRefused: (technician, record) =>
    `Il Cloud non ha accettato una modifica di «${record}» inviata da ${technician}.`,
  visitNoticeFromOffice: "l'ufficio",
  visitNoticeVisitGone: 'Intervento eliminato',
  visitNoticeKeep: 'Preso atto',
};
