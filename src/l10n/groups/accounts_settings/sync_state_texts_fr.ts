/*
 * Supplies the French wording for the sync state and the field work notices, with fixed strings
 * for constant text and functions for text built around the caller's values. The sentences use the
 * typographic apostrophe, which can stand inside a single-quoted string; a straight one would end
 * the string and has to be escaped. The reader is addressed formally, as 'la vôtre' shows.
 */
import { plural } from '../../plural';
import type { SyncStateTexts } from './sync_state_texts_type';

export const syncStateTextsFr: SyncStateTexts = {
  syncStateTitle: 'Synchronisation',
  syncStateAllSent: 'Toutes les modifications de cet appareil sont sur le Cloud.',
  // The number changes the noun, the verb and the participle (envoyée, envoyées), so each form is
  // a full sentence. The singular one contains a fixed 1 and is right for exactly one change.
  syncStateWaiting: (count) =>
    plural(
      count,
      '1 modification attend d’être envoyée au Cloud.',
      `${count} modifications attendent d’être envoyées au Cloud.`,
    ),
  syncStateRefusedIntro:
    'Le Cloud n’a pas accepté ces modifications, qui ne seront plus envoyées : l’appareil affiche de nouveau les données du Cloud.',
  // French sets a space inside the guillemets, so the spaces around the name are part of the
  // typography and should not be trimmed.
  syncStateRefusedChange: (record) => `Modification de « ${record} »`,
  syncStateRefusedDeletion: (record) => `Suppression de « ${record} »`,
  syncStateUnnamedRecord: 'une donnée sans nom',
  // The space before the colon is also French usage, unlike in the other languages' versions of
  // this label.
  syncStateOfVisit: (visit) => `Intervention : ${visit}`,
  syncStateWhyRefused:
    'Le Cloud ne l’autorise pas pour ce compte : l’intervention a peut-être été approuvée ou n’a jamais été la vôtre.',
  syncStateWhyDeleted: 'Entre-temps, elle a été supprimée sur le Cloud.',
  syncStateWhyKept: 'Le Cloud l’a conservée : ce compte ne peut pas la supprimer.',
  // Feminine because it refers to 'modification' or 'suppression', the nouns that open the two
  // refusal lines. Changing either noun to a masculine one would break the agreement.
  syncStateRefusedOn: (when) => `Refusée le ${when}`,
  syncStateDismiss: 'J’ai compris',

  visitNoticesTitle: 'Depuis le terrain',
  // 'la sienne' and 'sa' follow the gender of 'intervention' and 'réaffectation', so the
  // technician's own gender is not needed.
  visitNoticeLateWork: (technician) =>
    `${technician} a envoyé le travail enregistré quand l’intervention était encore la sienne, après sa réaffectation.`,
  // 'le bureau' from visitNoticeFromOffice can follow 'par' unchanged, just as a technician's name
  // can.
  visitNoticeRefused: (technician, record) =>
    `Le Cloud n’a pas accepté une modification de « ${record} » envoyée par ${technician}.`,
  visitNoticeFromOffice: 'le bureau',
  visitNoticeVisitGone: 'Intervention supprimée',
  visitNoticeKeep: 'Pris en compte',
};
