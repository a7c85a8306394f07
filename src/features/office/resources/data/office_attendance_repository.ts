import { and, desc, eq, gte, lt } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { updateAndPush } from '../../../../core/cloud/table_sync';
import { technicianExpensesSync } from '../../../../core/cloud/tables/attendance_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { technicianAttendances } from '../../../../core/database/tables/technician_attendances';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import type { AttendanceExpense, AttendanceShift } from '../domain/attendance_summaries';

// Only what the review shows: a month of a large company is thousands of rows.
const SHIFT_FIELDS = [
  'id',
  'technicianId',
  'technicianName',
  'clockInRounded',
  'clockOutRounded',
  'breakMinutes',
] as const satisfies readonly (keyof AttendanceShift)[];
const EXPENSE_FIELDS = [
  'id',
  'technicianId',
  'amount',
  'description',
  'reimbursed',
] as const satisfies readonly (keyof AttendanceExpense)[];

/** The office's view of the technicians' shifts and expenses. */
export interface OfficeAttendanceRepository {
  /** Shifts whose rounded clock-in lies in [start, end), newest rounded clock-in first. */
  watchAttendances(companyCode: string, start: Date, end: Date): Watch<AttendanceShift[]>;
  /** Expenses entered in [start, end), newest first, whatever the day of their shift. */
  watchExpenses(companyCode: string, start: Date, end: Date): Watch<AttendanceExpense[]>;
  /** Marks an expense reimbursed (now) or not; the push runs on its own. */
  setExpenseReimbursed(expenseId: number, reimbursed: boolean): Promise<void>;
}

export class OfficeAttendanceRepositoryImpl implements OfficeAttendanceRepository {
  constructor(
    private readonly db: AppDatabase,
    readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  watchAttendances(companyCode: string, start: Date, end: Date): Watch<AttendanceShift[]> {
    return this.db.watch([technicianAttendances], (db) =>
      db.technicianAttendances.selectFields(SHIFT_FIELDS, {
        where: and(
          eq(technicianAttendances.companyCode, companyCode),
          gte(technicianAttendances.clockInRounded, start),
          lt(technicianAttendances.clockInRounded, end),
        ),
        orderBy: [desc(technicianAttendances.clockInRounded), desc(technicianAttendances.id)],
      }),
    );
  }

  watchExpenses(companyCode: string, start: Date, end: Date): Watch<AttendanceExpense[]> {
    return this.db.watch([technicianExpenses], (db) =>
      db.technicianExpenses.selectFields(EXPENSE_FIELDS, {
        where: and(
          eq(technicianExpenses.companyCode, companyCode),
          gte(technicianExpenses.createdAt, start),
          lt(technicianExpenses.createdAt, end),
        ),
        orderBy: [desc(technicianExpenses.createdAt), desc(technicianExpenses.id)],
      }),
    );
  }

  async setExpenseReimbursed(expenseId: number, reimbursed: boolean): Promise<void> {
    await updateAndPush(this.sync, technicianExpensesSync, expenseId, (tx) =>
      tx.technicianExpenses.update(
        { reimbursed, reimbursedAt: reimbursed ? this.clock() : null },
        eq(technicianExpenses.id, expenseId),
      ),
    );
  }
}
