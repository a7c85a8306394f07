/*
 * Writes the visit's own row from the start of work to the hand-in of the report, queueing the
 * visit for sync with each change. Start and end guard themselves in the update condition, while
 * notes, signatures and completion first read the visit inside a serial job and stop when it no
 * longer takes changes.
 */
import { and, isNotNull, isNull } from 'drizzle-orm';
import { interventions } from '../../../../core/database/tables/interventions';
import {
  InterventionStatus,
  ReportApprovalStatus,
} from '../../../../core/database/tables/intervention_enums';
import { acceptsHandIn } from '../domain/visit_rules';
import { visitById, type VisitWriteContext } from './visit_write_context';

/** The visit's own row during the work: start and end, notes, signatures, and handing the report in. */
export class VisitCompletionWrites {
  constructor(private readonly ctx: VisitWriteContext) {}

  async startWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void> {
    await this.ctx.sync.changeAndPush(async (tx, outbox) => {
      // The isNull test lets the first start stand: a second tap matches no row, so time and
      // position are kept. As the check is part of the update, no earlier read or serial job is
      // needed.
      await tx.interventions.update(
        { startedAt: this.ctx.clock(), startLatitude: latitude, startLongitude: longitude },
        and(visitById(interventionId), isNull(interventions.startedAt)),
      );
      await this.ctx.queueVisit(tx, outbox, interventionId);
    });
  }

  async endWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void> {
    await this.ctx.sync.changeAndPush(async (tx, outbox) => {
      // Work can end once, and not before it has started; otherwise the update matches nothing.
      await tx.interventions.update(
        { endedAt: this.ctx.clock(), endLatitude: latitude, endLongitude: longitude },
        and(visitById(interventionId), isNotNull(interventions.startedAt), isNull(interventions.endedAt)),
      );
      await this.ctx.queueVisit(tx, outbox, interventionId);
    });
  }

  setTechnicianNotes(interventionId: number, text: string | null): Promise<void> {
    return this.ctx.serial(async () => {
      // Notes are blocked by approval alone, so they can still be edited after hand-in, when a
      // signature may already be refused.
      if (await this.ctx.isApproved(interventionId)) return;
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventions.update({ technicianNotes: text }, visitById(interventionId));
        await this.ctx.queueVisit(tx, outbox, interventionId);
      });
    });
  }

  /** Not once the visit is handed in, unless the office sent it back with a change request. */
  setSignature(interventionId: number, localPath: string, technician: boolean): Promise<void> {
    return this.ctx.serial(async () => {
      const visit = await this.ctx.db.interventions.single(visitById(interventionId));
      // A visit that does not exist ends here quietly, without an error to the caller.
      if (!visit || !acceptsHandIn(visit)) return;
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        // One call stores one signature and leaves the other path as it was.
        await tx.interventions.update(
          technician ? { technicianSignaturePath: localPath } : { clientSignaturePath: localPath },
          visitById(interventionId),
        );
        await this.ctx.queueVisit(tx, outbox, interventionId);
      });
    });
  }

  /** Hands the report in; nothing on an approved visit, nor on a completed one without a change request. */
  completeIntervention(interventionId: number): Promise<void> {
    return this.ctx.serial(async () => {
      const visit = await this.ctx.db.interventions.single(visitById(interventionId));
      if (!visit || !acceptsHandIn(visit)) return;
      await this.ctx.sync.changeAndPush(async (tx, outbox) => {
        // The three fields change together, so a completed visit is also pending approval. A visit
        // handed in again gets a new completedAt: first sent on Monday and again on Wednesday, it
        // moves to Wednesday's completed list.
        await tx.interventions.update(
          {
            status: InterventionStatus.completed,
            approvalStatus: ReportApprovalStatus.pendingApproval,
            completedAt: this.ctx.clock(),
          },
          visitById(interventionId),
        );
        await this.ctx.queueVisit(tx, outbox, interventionId);
      });
    });
  }
}
