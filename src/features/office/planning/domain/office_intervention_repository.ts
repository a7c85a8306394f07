import type { Intervention } from '../../../../core/database/tables/interventions';
import type { Watch } from '../../../../core/database/watch';
import type {
  ExtraordinaryReason,
  InterventionKind,
} from '../../../../core/database/tables/intervention_enums';

export interface ScheduleOptions {
  readonly siteId?: number | null;
  /** `ordinary` when not given. */
  readonly kind?: InterventionKind;
  /** Kept only on an extraordinary visit. */
  readonly extraReason?: ExtraordinaryReason | null;
  /** The technician's full name. */
  readonly assignedTechnician?: string | null;
}

export interface RescheduleOptions {
  /** A name assigns the visit to that technician; absent leaves the assignment as it is. */
  readonly assignedTechnician?: string | null;
  /** Leaves the visit without technician, whatever `assignedTechnician` holds. */
  readonly clearAssignedTechnician?: boolean;
  readonly officeNotes?: string | null;
  /** Empties the notes, whatever `officeNotes` holds. */
  readonly clearOfficeNotes?: boolean;
}

/**
 * The office's side of the visits: planning, lists, the decision on a completed report with its PDF, and
 * deletion with everything attached. Writes are local first; their pushes run on without the caller.
 */
export interface OfficeInterventionRepository {
  /** Plans a visit with a snapshot of the client (and site) and its ten activities; answers its id. */
  scheduleIntervention(
    clientId: number,
    companyCode: string,
    scheduledAt?: Date | null,
    officeNotes?: string | null,
    options?: ScheduleOptions,
  ): Promise<number>;
  reschedule(interventionId: number, scheduledAt: Date | null, options?: RescheduleOptions): Promise<void>;
  setKind(
    interventionId: number,
    kind: InterventionKind,
    extraReason: ExtraordinaryReason | null,
  ): Promise<void>;

  /** Visits planned from `start` (included) to `end` (excluded), by planned time. */
  watchInRange(companyCode: string, start: Date, end: Date): Watch<Intervention[]>;
  /** Reports waiting for the office, latest completion first. */
  watchPendingApprovals(companyCode: string): Watch<Intervention[]>;
  /** Approved reports, latest approval first. */
  watchAllApproved(companyCode: string): Watch<Intervention[]>;

  /**
   * Approves a handed-in report and produces its PDF. True when the PDF was written and queued, or when
   * there was nothing to do (no such visit, already approved); false when the visit was not handed in
   * (nothing written) or when the approval stands but its PDF could not be made.
   */
  approve(interventionId: number): Promise<boolean>;
  /** Returns a handed-in report to the technician with the office's note; other visits are left alone. */
  requestChanges(interventionId: number, note: string): Promise<void>;
  /** The PDF of an approved report again; false for any other visit or when it could not be made. */
  regenerateReportPdf(interventionId: number): Promise<boolean>;

  /** Removes the visit and everything attached to it here, then on the backend and in storage. */
  deleteIntervention(interventionId: number): Promise<void>;
}
