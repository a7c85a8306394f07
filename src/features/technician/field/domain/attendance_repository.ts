import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import type { Watch } from '../../../../core/database/watch';

/** A second clock-in while a shift of the technician is still open. */
export class OpenShiftExistsException extends Error {
  override readonly name = 'OpenShiftExistsException';

  constructor(readonly openShiftId: number) {
    super(`Il tecnico ha già un turno aperto (#${openShiftId}).`);
  }
}

/** An expense as the close-out sheet declares it; its id is chosen when it is entered. */
export interface ExpenseEntry {
  readonly id: number;
  readonly attendanceId: number;
  readonly companyCode: string;
  readonly technicianId: number;
  readonly amount: number;
  readonly description: string | null;
}

/** The technician's own shifts and expenses, local first and pushed without waiting. */
export interface AttendanceRepository {
  /** The technician's open shift (no rounded clock-out), or undefined. */
  watchOpenShift(technicianId: number): Watch<TechnicianAttendance | undefined>;
  /** The technician's 30 latest shifts by rounded clock-in. */
  watchHistory(technicianId: number): Watch<TechnicianAttendance[]>;
  /** Opens a shift at network time; refuses with `OpenShiftExistsException` while one is open. */
  clockIn(companyCode: string, technicianId: number, technicianName: string): Promise<TechnicianAttendance>;
  /** Closes the shift at network time; a shift already closed keeps its first clock-out. */
  clockOut(shiftId: number): Promise<TechnicianAttendance>;
  setBreakMinutes(shiftId: number, minutes: number): Promise<void>;
  /** Writes the expense once: an expense whose id is already stored is left as it is. */
  addExpense(entry: ExpenseEntry): Promise<void>;
  /** Deletes one of the technician's own shifts with its expenses, here and on the backend. */
  deleteShift(shiftId: number, technicianId: number): Promise<void>;
}
