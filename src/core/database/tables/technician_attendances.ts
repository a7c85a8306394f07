/*
 * Defines the shift table and the types derived from it. Both clock-in times are required and both
 * clock-out times may be null, so a row can be written at clock-in and completed later. Deleting a
 * technician deletes that technician's shifts through the cascade.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { technicians } from './technicians';

/** Work shifts: one row per clock-in; the shift is open while `clock_out_rounded` is empty. */
export const technicianAttendances = sqliteTable('technician_attendances', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  technicianId: integer('technician_id')
    .notNull()
    .references(() => technicians.id, { onDelete: 'cascade' }),
  technicianName: text('technician_name').notNull(),
  clockInAt: dateTime('clock_in_at').notNull(),
  clockInRounded: dateTime('clock_in_rounded').notNull(),
  clockOutAt: dateTime('clock_out_at'),
  clockOutRounded: dateTime('clock_out_rounded'),
  breakMinutes: integer('break_minutes').notNull().default(0),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

/**
 * Derived from the table definition, so a column change above reaches the code that uses these
 * types at compile time.
 */
export type TechnicianAttendance = RowOf<typeof technicianAttendances>;
export type TechnicianAttendancesCompanion = CompanionOf<typeof technicianAttendances>;
export type TechnicianAttendancesInsert = InsertOf<typeof technicianAttendances>;
