/*
 * Supplies the Spanish wording for the sync state and the field work notices. Strings cover what
 * never varies, and functions insert the values that do, leaving spelling and format of those
 * values to the caller. The reader is addressed informally, as 'tuya' in syncStateWhyRefused
 * shows, and new sentences should keep that tone.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsEs: SyncStateTexts = {
  syncStateTitle: 'Sincronización',
  syncStateAllSent: 'Todos los cambios de este dispositivo están en la Nube.',
  // 'cambio está' turns into 'cambios están', so swapping the noun alone would not be enough. The
  // singular sentence spells out 1 and fits no other count.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 cambio está esperando a enviarse a la Nube.',
      `${count} cambios están esperando a enviarse a la Nube.`,
    ),
  syncStateRefusedIntro:
    'La Nube no aceptó estos cambios y no se volverán a enviar: el dispositivo muestra de nuevo los datos de la Nube.',
  // The name sits between guillemets without inner spaces, which keeps it apart from the sentence
  // even when it consists of several words.
  syncStateRefusedChange: (record) => `Cambio de «${record}»`,
  syncStateRefusedDeletion: (record) => `Eliminación de «${record}»`,
  syncStateUnnamedRecord: 'un dato sin nombre',
  syncStateOfVisit: (visit) => `Intervención: ${visit}`,
  syncStateWhyRefused:
    'La Nube no lo permite a esta cuenta: la intervención puede haberse aprobado o no haber sido nunca tuya.',
  syncStateWhyDeleted: 'Mientras tanto se eliminó en la Nube.',
  syncStateWhyKept: 'La Nube lo conservó: esta cuenta no puede eliminarlo.',
  // 'aceptado' is masculine to agree with 'cambio'. The article 'el' is already here, so the value
  // must start with the day itself.
  syncStateRefusedOn: (when) => `No aceptado el ${when}`,
  syncStateDismiss: 'Entendido',

  visitNoticesTitle: 'Desde el campo',
  // 'suya' agrees with 'la intervención' and not with the person, so the sentence holds for a
  // technician of either gender.
  visitNoticeLateWork: (technician) =>
    `${technician} envió el trabajo registrado cuando la intervención aún era suya, después de que se reasignara.`,
  // 'por' is followed by the bare name, and 'la oficina' from visitNoticeFromOffice also reads
  // correctly in that place.
  visitNoticeRefused: (technician, record) =>
    `La Nube no aceptó un cambio de «${record}» enviado por ${technician}.`,
  visitNoticeFromOffice: 'la oficina',
  visitNoticeVisitGone: 'Intervención eliminada',
  visitNoticeKeep: 'Enterado',
};
