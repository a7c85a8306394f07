/*
 * Keeps technicians' shifts and their expenses in the local database and queues each change for
 * the backend. Writes go through the sync service, which hands over a transaction and an outbox,
 * so a row and its queued push or deletion belong together. Reads are watches on the local table
 * and follow both own changes and pulled rows. Clock-in and clock-out take their time from the
 * network time service before the transaction starts. A shift counts as open while its rounded
 * clock-out is null, and the rules here keep a technician from opening a second one.
 */
import { and, desc, eq, isNull } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { queueStoredRow, updateAndPush } from '../../../../core/cloud/table_sync';
import {
  technicianAttendancesSync,
  technicianExpensesSync,
} from '../../../../core/cloud/tables/attendance_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  technicianAttendances,
  type TechnicianAttendance,
} from '../../../../core/database/tables/technician_attendances';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import type { Watch } from '../../../../core/database/watch';
import { roundToNearestHalfHour } from '../domain/attendance_rules';
import {
  OpenShiftExistsException,
  type AttendanceRepository,
  type ExpenseEntry,
} from '../domain/attendance_repository';
import type { NetworkTimeService } from './network_time_service';

export const ATTENDANCE_HISTORY_LIMIT = 30;

/**
 * Compares the id only; where ownership matters, the caller adds the technician.
 */
const shiftById = (id: number) => eq(technicianAttendances.id, id);
const openShiftOf = (technicianId: number) =>
  and(eq(technicianAttendances.technicianId, technicianId), isNull(technicianAttendances.clockOutRounded));

export class AttendanceRepositoryImpl implements AttendanceRepository {
  /** One clock-in at a time per technician, for the whole process: two quick taps give one open shift. */
  private static clockIns = new Map<number, Promise<unknown>>();

  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly time: NetworkTimeService,
  ) {}

  /**
   * Should several open shifts have arrived by sync, the one with the latest rounded clock-in
   * wins, then the higher id. Gives undefined when none is open.
   */
  watchOpenShift(technicianId: number): Watch<TechnicianAttendance | undefined> {
    return this.db.watch([technicianAttendances], async (db) => {
      const rows = await db.technicianAttendances.select({
        where: openShiftOf(technicianId),
        orderBy: [desc(technicianAttendances.clockInRounded), desc(technicianAttendances.id)],
        limit: 1,
      });
      return rows[0];
    });
  }

  /**
   * Rounded times often coincide: 08:03 and 08:10 both become 08:00. The id as second key keeps
   * the order, and the cut at the limit, stable.
   */
  watchHistory(technicianId: number): Watch<TechnicianAttendance[]> {
    return this.db.watch([technicianAttendances], (db) =>
      db.technicianAttendances.select({
        where: eq(technicianAttendances.technicianId, technicianId),
        orderBy: [desc(technicianAttendances.clockInRounded), desc(technicianAttendances.id)],
        limit: ATTENDANCE_HISTORY_LIMIT,
      }),
    );
  }

  /**
   * Chains each clock-in behind the technician's previous one, so the check for an open shift
   * never runs while another clock-in is still between its check and its insert. Different
   * technicians do not wait for each other.
   */
  clockIn(companyCode: string, technicianId: number, technicianName: string): Promise<TechnicianAttendance> {
    const previous = AttendanceRepositoryImpl.clockIns.get(technicianId) ?? Promise.resolve();
    // The same step is given for success and failure, so a clock-in that was refused does not make
    // the next one fail with its error.
    const job = previous.then(
      () => this.openShift(companyCode, technicianId, technicianName),
      () => this.openShift(companyCode, technicianId, technicianName),
    );
    // Set before anything is awaited, so a second call made right after this one already finds the
    // job and queues behind it.
    AttendanceRepositoryImpl.clockIns.set(technicianId, job);
    // finally returns a new promise that rejects along with the job; the catch keeps that copy
    // from being an unhandled rejection. The caller still gets the error through the returned job.
    void job
      .finally(() => {
        // Removes the entry only if no later clock-in has replaced it. Deleting a newer job would
        // let the next call start beside it instead of after it.
        if (AttendanceRepositoryImpl.clockIns.get(technicianId) === job) {
          AttendanceRepositoryImpl.clockIns.delete(technicianId);
        }
      })
      .catch(() => undefined);
    return job;
  }

  private async openShift(
    companyCode: string,
    technicianId: number,
    technicianName: string,
  ): Promise<TechnicianAttendance> {
    // A first check, so that a refusal does not have to wait for the network time.
    await this.refuseWhileOpen(technicianId);
    // Awaited outside the transaction, because a slow time source would otherwise hold it open.
    const at = await this.time.now();
    // A shift may have arrived with a pull while the time was on its way.
    return this.sync.changeAndPush(async (tx, outbox) => {
      await this.refuseWhileOpen(technicianId, tx);
      const id = await tx.technicianAttendances.insert({
        companyCode,
        technicianId,
        technicianName,
        clockInAt: at,
        clockInRounded: roundToNearestHalfHour(at),
      });
      // Queues the row as stored, with its defaults such as a break of 0. It was inserted in this
      // same transaction, so it is there to be read.
      return (await queueStoredRow(tx, outbox, technicianAttendancesSync, id))!;
    });
  }

  /**
   * Throws with the id of the open shift, if there is one. Inside a transaction pass its handle,
   * so that the check and the insert see the same state.
   */
  private async refuseWhileOpen(technicianId: number, db: AppDatabase = this.db): Promise<void> {
    const open = await db.technicianAttendances.select({ where: openShiftOf(technicianId), limit: 1 });
    if (open.length > 0) throw new OpenShiftExistsException(open[0].id);
  }

  async clockOut(shiftId: number): Promise<TechnicianAttendance> {
    const at = await this.time.now();
    await this.sync.changeAndPush(async (tx, outbox) => {
      // The condition on a null clock-out makes the first clock-out final: a repeated call changes
      // 0 rows and therefore queues no push.
      const changed = await tx.technicianAttendances.update(
        { clockOutAt: at, clockOutRounded: roundToNearestHalfHour(at) },
        and(shiftById(shiftId), isNull(technicianAttendances.clockOutRounded)),
      );
      if (changed > 0) await queueStoredRow(tx, outbox, technicianAttendancesSync, shiftId);
    });
    // Read back from the database, so a repeated call returns the times of the first clock-out and
    // not those just fetched.
    return this.db.technicianAttendances.getSingle(shiftById(shiftId));
  }

  /**
   * Stores the minutes as given, on open and closed shifts alike. The bounds are applied on
   * reading: netWorkedMinutes turns a break of 300 in a span of 240 into 0 worked minutes.
   */
  async setBreakMinutes(shiftId: number, minutes: number): Promise<void> {
    await updateAndPush(this.sync, technicianAttendancesSync, shiftId, (tx) =>
      tx.technicianAttendances.update({ breakMinutes: minutes }, shiftById(shiftId)),
    );
  }

  async addExpense(entry: ExpenseEntry): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      // An entry with a known id leaves the stored row as it is, so sending the same entry twice
      // does not double the expense.
      await tx.technicianExpenses.insertOrIgnore({
        id: entry.id,
        attendanceId: entry.attendanceId,
        companyCode: entry.companyCode,
        technicianId: entry.technicianId,
        amount: entry.amount,
        description: entry.description,
      });
      // Reads the stored row by id, so after an ignored insert the first version is queued, not
      // the repeated one.
      await queueStoredRow(tx, outbox, technicianExpensesSync, entry.id);
    });
  }

  async deleteShift(shiftId: number, technicianId: number): Promise<void> {
    // The local database keeps foreign keys off, so the reference's cascade never runs: the expenses go
    // in the same transaction. Each one's deletion is queued too: an expense whose push is still on its
    // way would otherwise land after the shift's deletion and outlive it on the backend.
    await this.sync.changeAndPush(async (tx, outbox) => {
      // Matching id and technician together means that a shift of someone else is treated like a
      // missing one: nothing is deleted or queued.
      const shift = await tx.technicianAttendances.single(
        and(shiftById(shiftId), eq(technicianAttendances.technicianId, technicianId)),
      );
      if (!shift) return;
      // Read before the delete, since the outbox needs the id and company of each expense.
      const expenses = await tx.technicianExpenses.select({
        where: eq(technicianExpenses.attendanceId, shiftId),
      });
      await tx.technicianExpenses.delete(eq(technicianExpenses.attendanceId, shiftId));
      for (const expense of expenses) {
        await outbox.delete(expense.companyCode, 'technician_expenses', expense.id);
      }
      await tx.technicianAttendances.delete(shiftById(shiftId));
      // Queued after the expenses' deletions, with the values of the row read at the start, which
      // is gone from the table by now.
      await outbox.delete(shift.companyCode, 'technician_attendances', shift.id);
    });
  }
}
