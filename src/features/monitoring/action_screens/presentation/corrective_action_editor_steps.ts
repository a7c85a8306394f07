import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import type { OfficeInterventionRepository } from '../../../office/planning/domain/office_intervention_repository';
import { ExtraordinaryReason, InterventionKind } from '../../../../core/database/tables/intervention_enums';
import type { CorrectiveActionRepository } from '../../corrective_actions/data/corrective_action_repository';
import {
  CorrectiveActionType,
  type CorrectiveActionResponsible,
} from '../../../../core/database/tables/corrective_action_enums';

/** What the editor holds while it is open. */
export interface EditorFields {
  readonly actionType: CorrectiveActionType | null;
  readonly cause: string;
  readonly notes: string;
  readonly responsible: CorrectiveActionResponsible;
  readonly dueDate: Date | null;
}

/** Stores the editor's fields; no date selected clears the due date. */
export function saveFields(
  actions: CorrectiveActionRepository,
  id: number,
  fields: EditorFields,
): Promise<void> {
  return actions.edit(id, {
    actionType: fields.actionType,
    cause: fields.cause,
    notes: fields.notes,
    responsible: fields.responsible,
    dueDate: fields.dueDate,
    clearDueDate: fields.dueDate == null,
  });
}

/** 09:00 local time on the picked day. */
export function followUpTime(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 0, 0, 0);
}

/**
 * The follow-up's own step: an extraordinary visit at 09:00 of the day, linked at once; an action that
 * has its visit already gets no second one. Without a chosen type the action becomes an extra visit.
 * A visit that cannot be linked is taken back, so none is left that no action names.
 */
export async function scheduleFollowUp(
  actions: CorrectiveActionRepository,
  visits: OfficeInterventionRepository,
  action: CorrectiveAction,
  fields: EditorFields,
  day: Date,
  notes: string,
): Promise<void> {
  const current = await actions.find(action.id);
  if (!current || current.followUpInterventionId != null) return;
  const visitId = await visits.scheduleIntervention(
    action.clientId,
    action.companyCode,
    followUpTime(day),
    notes,
    {
      siteId: action.siteId,
      kind: InterventionKind.extraordinary,
      extraReason: ExtraordinaryReason.outsideContract,
      assignedTechnician: null,
    },
  );
  try {
    await actions.linkFollowUp(action.id, visitId);
  } catch (error) {
    await visits.deleteIntervention(visitId).catch(() => undefined);
    throw error;
  }
  if (fields.actionType == null) {
    await actions.edit(action.id, {
      actionType: CorrectiveActionType.extraIntervention,
      cause: fields.cause,
      notes: fields.notes,
    });
  }
}
