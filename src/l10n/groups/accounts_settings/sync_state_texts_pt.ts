/*
 * Supplies the Portuguese wording for the sync state and the field work notices, using strings for
 * fixed text and functions where a count, name, visit or time has to be worked in. The spelling is
 * European Portuguese, as 'registado' shows, so new sentences should follow that variant.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsPt: SyncStateTexts = {
  syncStateTitle: 'Sincronização',
  syncStateAllSent: 'Todas as alterações deste dispositivo estão na Nuvem.',
  // Verb and participle follow the number ('aguarda ser enviada', 'aguardam ser enviadas'), which
  // is why two full sentences are passed. The singular ignores count and says 1.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 alteração aguarda ser enviada para a Nuvem.',
      `${count} alterações aguardam ser enviadas para a Nuvem.`,
    ),
  syncStateRefusedIntro:
    'A Nuvem não aceitou estas alterações e elas não serão enviadas de novo: o dispositivo volta a mostrar os dados da Nuvem.',
  // The name is quoted but not altered, so long names or names with punctuation appear in full.
  syncStateRefusedChange: (record) => `Alteração de «${record}»`,
  syncStateRefusedDeletion: (record) => `Eliminação de «${record}»`,
  syncStateUnnamedRecord: 'um dado sem nome',
  syncStateOfVisit: (visit) => `Intervenção: ${visit}`,
  syncStateWhyRefused:
    'A Nuvem não o permite a esta conta: a intervenção pode ter sido aprovada ou nunca ter sido sua.',
  syncStateWhyDeleted: 'Entretanto foi eliminado na Nuvem.',
  syncStateWhyKept: 'A Nuvem conservou-o: esta conta não o pode eliminar.',
  // 'em' is fixed in the text, so the value should start with the date and not with 'no dia'.
  syncStateRefusedOn: (when) => `Não aceite em ${when}`,
  syncStateDismiss: 'Entendido',

  visitNoticesTitle: 'Do trabalho no terreno',
  // 'sua' and 'reatribuída' agree with 'intervenção', which keeps the sentence independent of the
  // technician's gender.
  visitNoticeLateWork: (technician) =>
    `${technician} enviou o trabalho registado quando a intervenção ainda era sua, depois de ter sido reatribuída.`,
  // 'enviada' belongs to 'alteração', not to the record, so it stays feminine whatever name is
  // inserted.
  visitNoticeRefused: (technician, record) =>
    `A Nuvem não aceitou uma alteração de «${record}» enviada por ${technician}.`,
  visitNoticeFromOffice: 'o escritório',
  visitNoticeVisitGone: 'Intervenção eliminada',
  visitNoticeKeep: 'Tomei nota',
};
