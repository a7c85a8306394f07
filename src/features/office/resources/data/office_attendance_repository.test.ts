/*
 * Checks the office's attendance repository and the range providers built on it, using devices
 * connected to one shared test backend. A helper signs an office device in and gives it a
 * technician, a shift and an expense that exist both locally and on the backend. The tests then
 * change or watch these rows and compare the device's table with the backend row read by SQL. The
 * shift starts at 8:00 and the expense is entered at 9:00, and the range checks depend on that
 * hour between them.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabaseClientHolderProvider } from '../../../../core/cloud/supabase_client_provider';
import {
  pushTechnicianAttendance,
  pushTechnicianExpense,
} from '../../../../core/cloud/tables/attendance_sync';
import { pushTechnician } from '../../../../core/cloud/tables/technicians_sync';
import { TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../../core/database/app_database_provider';
import { technicianExpenses } from '../../../../core/database/tables/technician_expenses';
import { technicians } from '../../../../core/database/tables/technicians';
import { technicianAttendances } from '../../../../core/database/tables/technician_attendances';
import { firstValue } from '../../../../core/database/watch';
import { AppRole } from '../../../../core/session/app_session';
import { sessionProvider } from '../../../../core/session/session_provider';
import { attendanceRangeProvider, expensesRangeProvider } from '../presentation/office_attendance_providers';
import { OfficeAttendanceRepositoryImpl } from './office_attendance_repository';
import { pushNow } from '../../../../core/cloud/testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'ATTREPO';
const OFFICE = 'desk@attrepo.it';
const PASSWORD = 'segreta1';

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: OFFICE, password: PASSWORD });
});
afterAll(() => kit.stop());
// Only the devices go after each test; the backend and its rows stay until the end, so lookups
// there go by id.
afterEach(() => kit.closeDevices());

/**
 * Signs in first, then inserts and pushes technician, shift and expense in that order, because
 * each later row carries the id of an earlier one. Every call makes new rows on a new device.
 */
async function officeWithShift(): Promise<{ device: TestDevice; expenseId: number; shiftId: number }> {
  const device = await kit.device();
  await device.sync.startCloudSession(COMPANY, OFFICE, false, PASSWORD, 'office');
  const technicianId = await device.db.unsynced.technicians.insert({
    companyCode: COMPANY,
    fullName: 'Tina Turni',
    technicianCode: 'T1',
  });
  // Reads the row back before pushing, so that the push gets the complete stored record and not
  // just the fields given to the insert.
  await pushNow(device.sync, async (o) =>
    pushTechnician(o, (await device.db.technicians.single(eq(technicians.id, technicianId)))!),
  );
  // Month 5 is June: the shift runs from 8:00 to 12:00 on 10 June 2025, and rounded and actual
  // times are equal.
  const clockIn = new Date(2025, 5, 10, 8);
  const shiftId = await device.db.unsynced.technicianAttendances.insert({
    companyCode: COMPANY,
    technicianId,
    technicianName: 'Tina Turni',
    clockInAt: clockIn,
    clockInRounded: clockIn,
    clockOutAt: new Date(2025, 5, 10, 12),
    clockOutRounded: new Date(2025, 5, 10, 12),
  });
  await pushNow(device.sync, async (o) =>
    pushTechnicianAttendance(
      o,
      (await device.db.technicianAttendances.single(eq(technicianAttendances.id, shiftId)))!,
    ),
  );
  // The entry time is set by hand to 9:00. Left to the present moment, the expense would fall
  // outside the ranges watched below.
  const expenseId = await device.db.unsynced.technicianExpenses.insert({
    companyCode: COMPANY,
    attendanceId: shiftId,
    technicianId,
    amount: 18.4,
    description: 'Parcheggio',
    createdAt: new Date(2025, 5, 10, 9),
  });
  // Confirms that the backend took the expense, so a later wait for its reimbursement cannot fail
  // merely because the row never arrived.
  expect(
    await pushNow(device.sync, async (o) =>
      pushTechnicianExpense(
        o,
        (await device.db.technicianExpenses.single(eq(technicianExpenses.id, expenseId)))!,
      ),
    ),
  ).toBe(true);
  return { device, expenseId, shiftId };
}

/**
 * Reads through the administrator's SQL connection, so the result does not depend on what the
 * device believes it has sent.
 */
const remoteExpense = async (id: number) =>
  (await kit.admin.sql(`select * from technician_expenses where id = $1`, [id])).rows[0];

describe('OfficeAttendanceRepositoryImpl', () => {
  it('sets and clears the reimbursement, and the backend row follows', async () => {
    const { device, expenseId } = await officeWithShift();
    const paidAt = new Date(2025, 6, 1, 10, 30);
    // The clock is fixed at 1 July 2025, 10:30, which makes the reimbursement time exact on both
    // sides.
    const repository = new OfficeAttendanceRepositoryImpl(device.db, device.sync, () => paidAt);

    await repository.setExpenseReimbursed(expenseId, true);
    const local = await device.db.technicianExpenses.single(eq(technicianExpenses.id, expenseId));
    expect(local).toMatchObject({
      reimbursed: true,
      reimbursedAt: paidAt,
      amount: 18.4,
      description: 'Parcheggio',
    });
    // The repository call returns without waiting for the push, so the backend has to be polled.
    await vi.waitFor(async () => expect((await remoteExpense(expenseId)).reimbursed).toBe(true));
    // No second wait is needed: flag and time are set by one local update and travel in the same
    // row. Comparing milliseconds avoids differences in how dates are represented.
    expect(((await remoteExpense(expenseId)).reimbursed_at as Date).getTime()).toBe(paidAt.getTime());

    await repository.setExpenseReimbursed(expenseId, false);
    await vi.waitFor(async () => expect((await remoteExpense(expenseId)).reimbursed).toBe(false));
    // Clearing the flag must also remove the old time, or the row would look paid and unpaid at
    // once.
    expect((await remoteExpense(expenseId)).reimbursed_at).toBeNull();
    // Number() accepts the amount whether the database driver returns it as text or as a number.
    expect(Number((await remoteExpense(expenseId)).amount)).toBe(18.4);
  });

  it('watches shifts by rounded clock-in and expenses by entry, start included and end excluded', async () => {
    const { device, expenseId, shiftId } = await officeWithShift();
    // No clock is passed, as watching does not use it.
    const repository = new OfficeAttendanceRepositoryImpl(device.db, device.sync);
    const ids = async (start: Date, end: Date) => [
      (await firstValue(repository.watchAttendances(COMPANY, start, end))).map((s) => s.id),
      (await firstValue(repository.watchExpenses(COMPANY, start, end))).map((e) => e.id),
    ];
    // From 8:00 to 9:00: the shift begins exactly at the start and counts, the expense lies
    // exactly on the end and does not.
    expect(await ids(new Date(2025, 5, 10, 8), new Date(2025, 5, 10, 9))).toEqual([[shiftId], []]);
    // From 9:00 to midnight: the shift is left out although it is still running, because only its
    // clock-in decides.
    expect(await ids(new Date(2025, 5, 10, 9), new Date(2025, 5, 11))).toEqual([[], [expenseId]]);
    // From midnight to 8:00: a clock-in exactly at the end is excluded, so adjoining ranges never
    // show a shift twice.
    expect(await ids(new Date(2025, 5, 10), new Date(2025, 5, 10, 8))).toEqual([[], []]);
    expect(
      await firstValue(repository.watchAttendances('OTHER', new Date(2025, 0), new Date(2026, 0))),
    ).toEqual([]);
  });

  it('keys the range families by the days, so equal dates share one member', async () => {
    const { device, shiftId } = await officeWithShift();
    const store = createStore();
    store.set(databaseOpenerProvider, { open: async () => device.db });
    store.set(supabaseClientHolderProvider, device.sync.client);
    store.set(sessionProvider, { role: AppRole.office, companyCode: COMPANY, displayName: 'Ufficio' });
    // Builds new Date objects on each call, so the identity checks below can pass only if the
    // family compares the dates by value.
    const range = () => ({ start: new Date(2025, 5, 1), end: new Date(2025, 6, 1) });
    expect(attendanceRangeProvider(range())).toBe(attendanceRangeProvider(range()));
    expect(expensesRangeProvider(range())).toBe(expensesRangeProvider(range()));
    expect(attendanceRangeProvider(range())).not.toBe(
      attendanceRangeProvider({ ...range(), end: new Date(2025, 6, 2) }),
    );
    // Keeps the provider mounted while it is polled, so that its watch stays active between reads.
    const unsubscribe = store.sub(attendanceRangeProvider(range()), () => {});
    await expect
      .poll(() => {
        const value = store.get(attendanceRangeProvider(range()));
        // Until data arrives the state itself is returned, so a timeout reports whether the
        // provider was still loading or had failed.
        return value.state === 'hasData' ? value.data.map((s) => s.id) : value.state;
      })
      .toEqual([shiftId]);
    unsubscribe();
  });
});
