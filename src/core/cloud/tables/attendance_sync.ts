/*
 * Converts technicians' shifts and their expenses between local and backend rows, and pushes
 * single rows of either. Shifts merge without a check of their own, while expenses are first
 * filtered against the shifts stored on the device. Shifts therefore have to be merged before
 * expenses for both to arrive in the same pull.
 */
import { inArray } from 'drizzle-orm';
import type { AppDatabase } from '../../database/app_database';
import {
  technicianAttendances,
  type TechnicianAttendance,
} from '../../database/tables/technician_attendances';
import { technicianExpenses, type TechnicianExpense } from '../../database/tables/technician_expenses';
import type { BackendRow } from '../pending_push_queue';
import { pushTableRow, type PushTarget, type TableSync } from '../table_sync';

export const technicianAttendancesSync: TableSync<typeof technicianAttendances> = {
  table: technicianAttendances,
  backendTable: 'technician_attendances',
  // An open shift sends both clock-out columns as explicit nulls. Left undefined, they would
  // disappear from the JSON instead of saying that the shift has no end.
  toBackend: (row) => ({
    id: row.id,
    company_code: row.companyCode,
    technician_id: row.technicianId,
    technician_name: row.technicianName,
    clock_in_at: row.clockInAt.toISOString(),
    clock_in_rounded: row.clockInRounded.toISOString(),
    clock_out_at: row.clockOutAt?.toISOString() ?? null,
    clock_out_rounded: row.clockOutRounded?.toISOString() ?? null,
    break_minutes: row.breakMinutes,
    created_at: row.createdAt.toISOString(),
  }),
  // The rounded times are read as stored, next to the actual ones, and are not worked out again on
  // the device.
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    technicianId: r.int('technician_id'),
    technicianName: r.text('technician_name'),
    clockInAt: r.time('clock_in_at'),
    clockInRounded: r.time('clock_in_rounded'),
    clockOutAt: r.optTime('clock_out_at'),
    clockOutRounded: r.optTime('clock_out_rounded'),
    breakMinutes: r.intOr('break_minutes', 0),
    createdAt: r.time('created_at'),
  }),
};

/** Expenses whose shift is not on the device yet are left for a later pull. */
export const technicianExpensesSync: TableSync<typeof technicianExpenses> = {
  table: technicianExpenses,
  backendTable: 'technician_expenses',
  toBackend: (row) => ({
    id: row.id,
    company_code: row.companyCode,
    attendance_id: row.attendanceId,
    technician_id: row.technicianId,
    amount: row.amount,
    description: row.description,
    reimbursed: row.reimbursed,
    reimbursed_at: row.reimbursedAt?.toISOString() ?? null,
    created_at: row.createdAt.toISOString(),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    attendanceId: r.int('attendance_id'),
    technicianId: r.int('technician_id'),
    amount: r.real('amount'),
    description: r.optText('description'),
    reimbursed: r.boolOr('reimbursed', false),
    reimbursedAt: r.optTime('reimbursed_at'),
    createdAt: r.time('created_at'),
  }),
  async beforeMerge(context, rows) {
    // One lookup covers the whole batch, so the filter needs no query per expense. With expenses
    // for shifts 4, 4 and 6 and only shift 4 stored, the first two pass.
    const present = await localAttendanceIds(context.db, rows);
    return rows.filter((row) => present.has(Number(row.attendance_id)));
  },
};

async function localAttendanceIds(db: AppDatabase, rows: readonly BackendRow[]): Promise<Set<number>> {
  // Repeated shift ids are asked for once. An id that is not a whole number is dropped here, so it
  // is never found and its expense is filtered out.
  const wanted = [
    ...new Set(rows.map((row) => Number(row.attendance_id)).filter((id) => Number.isInteger(id))),
  ];
  const found = new Set<number>();
  // Each id becomes a bound parameter and SQLite limits how many a statement may have, hence the
  // blocks: 1,200 ids are read as 500, 500 and 200. With no ids the loop does not run and the set
  // stays empty.
  for (let i = 0; i < wanted.length; i += 500) {
    const chunk = wanted.slice(i, i + 500);
    for (const attendance of await db.technicianAttendances.select({
      where: inArray(technicianAttendances.id, chunk),
    })) {
      found.add(attendance.id);
    }
  }
  return found;
}

export const pushTechnicianAttendance = <R>(sync: PushTarget<R>, row: TechnicianAttendance) =>
  pushTableRow(sync, technicianAttendancesSync, row);

export const pushTechnicianExpense = <R>(sync: PushTarget<R>, row: TechnicianExpense) =>
  pushTableRow(sync, technicianExpensesSync, row);
