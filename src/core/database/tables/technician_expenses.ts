/*
 * Defines the expense table, whose rows hang on a shift rather than directly on a technician.
 * Deleting a technician removes the shifts, and that in turn removes their expenses. A new expense
 * starts as not reimbursed, with the reimbursement date left empty.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import { setTableOptions } from '../table_layer/table_meta';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { technicianAttendances } from './technician_attendances';

/** Expenses recorded for a shift at its close-out. */
export const technicianExpenses = sqliteTable('technician_expenses', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  attendanceId: integer('attendance_id')
    .notNull()
    .references(() => technicianAttendances.id, { onDelete: 'cascade' }),
  // Same id as the shift's technician; deliberately no declared reference.
  technicianId: integer('technician_id').notNull(),
  amount: real('amount').notNull(),
  description: text('description'),
  reimbursed: boolean('reimbursed').notNull().default(false),
  reimbursedAt: dateTime('reimbursed_at'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});
// Runs once when the module loads, after the table object exists. The name given is the singular
// one, the same as the row type exported below.
setTableOptions(technicianExpenses, { rowName: 'TechnicianExpense' });

export type TechnicianExpense = RowOf<typeof technicianExpenses>;
export type TechnicianExpensesCompanion = CompanionOf<typeof technicianExpenses>;
export type TechnicianExpensesInsert = InsertOf<typeof technicianExpenses>;
