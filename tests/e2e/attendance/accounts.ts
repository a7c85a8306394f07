/*
 * Seeds one company with an office user, three technicians, four shifts, three expenses and a set
 * of premium rates, with the shifts and expenses placed around the current month's days. The dates
 * are picked first and the shift times built from them, so the closed shifts give the same hours
 * and premiums in whichever month the seed runs. Accounts go in before the shifts that name their
 * ids, and shifts before the expenses that point at them.
 */
import type { BackendAdmin } from '../../../backend/server/admin';
import { companyPayrollSettingsRowId } from '../../../src/core/database/tables/company_payroll_settings';
import { isItalianHoliday } from '../../../src/core/utils/italian_holidays';

export const ATTENDANCE_COMPANY = 'E2EATT';

export const attendanceOffice = {
  kind: 'office',
  companyCode: ATTENDANCE_COMPANY,
  email: 'desk@e2e-att.test',
  password: 'Presenze-e2e-1',
  id: 84001,
} as const;

export const attendanceTechnicians = { anna: 85001, bruno: 85002, carla: 85003 } as const;
export const UNPAID_EXPENSE = 87001;

/**
 * The Date constructor carries overflow: hour 6 with dayOffset 1 is 06:00 on the next day, even
 * across a month's end.
 */
const at = (day: Date, hour: number, dayOffset = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour);

/** Days of the current month the flow's shifts fall on, as the review computes them in local time. */
export function attendanceDays(now = new Date()) {
  // Twenty-eight days fit in each month and hold every day of the week four times, so a Sunday is
  // always found.
  const days = Array.from({ length: 28 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), i + 1));
  // Monday to Thursday, holidays left out. As the next day must pass as well, the weekday found is
  // a Monday, Tuesday or Wednesday.
  const plain = (d: Date) => d.getDay() >= 1 && d.getDay() <= 4 && !isItalianHoliday(d);
  // A weekday whose next day is a weekday too, so the night shift touches no holiday.
  const weekday = days.find((d) => plain(d) && plain(at(d, 0, 1)))!;
  const sunday = days.find((d) => d.getDay() === 0)!;
  return { weekday, sunday, today: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
}

/**
 * A month of attendance: Anna's weekday and Sunday shifts with two expenses (one reimbursed), Bruno's
 * night shift with an expense, Carla's shift still open today; premiums of 25 % overtime, 25 % / 50 % at
 * night and 30 % on holidays.
 */
export async function seedAttendance(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount({ ...attendanceOffice, name: 'Ufficio Presenze' });
  const names = { anna: 'Anna Diurni', bruno: 'Bruno Notti', carla: 'Carla Aperta' };
  for (const [key, id] of Object.entries(attendanceTechnicians)) {
    await admin.seedAccount({
      kind: 'technician',
      companyCode: ATTENDANCE_COMPANY,
      email: `${key}@e2e-att.test`,
      password: `${key}-e2e-1`,
      name: names[key as keyof typeof names],
      id,
    });
  }
  const { weekday, sunday, today } = attendanceDays();
  const { anna, bruno, carla } = attendanceTechnicians;
  const shifts: [number, number, string, Date, Date | null, number][] = [
    [86001, anna, names.anna, at(weekday, 7), at(weekday, 16), 0],
    [86002, anna, names.anna, at(sunday, 8), at(sunday, 12), 30],
    [86003, bruno, names.bruno, at(weekday, 20), at(weekday, 6, 1), 0],
    [86004, carla, names.carla, at(today, 8), null, 15],
  ];
  for (const [id, technicianId, name, clockIn, clockOut, breakMinutes] of shifts) {
    // $5 and $6 fill both the exact and the rounded times, so rounding changes nothing in the
    // expected hours.
    await admin.sql(
      `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at,
         clock_in_rounded, clock_out_at, clock_out_rounded, break_minutes, created_at)
       values ($1, $2, $3, $4, $5, $5, $6, $6, $7, $5)`,
      [id, ATTENDANCE_COMPANY, technicianId, name, clockIn, clockOut, breakMinutes],
    );
  }
  const expenses: [number, number, number, number, string, boolean, Date][] = [
    [UNPAID_EXPENSE, 86001, anna, 12.5, 'Parcheggio', false, at(weekday, 15)],
    [87002, 86002, anna, 30, 'Pranzo', true, at(sunday, 11)],
    [87003, 86003, bruno, 45.9, 'Carburante', false, at(weekday, 22)],
  ];
  for (const [id, attendanceId, technicianId, amount, description, reimbursed, createdAt] of expenses) {
    // reimbursed_at is set only when $7 is true, and then to the creation time; otherwise the case
    // yields null.
    await admin.sql(
      `insert into technician_expenses (id, company_code, attendance_id, technician_id, amount, description,
         reimbursed, reimbursed_at, created_at)
       values ($1, $2, $3, $4, $5, $6, $7, case when $7 then $8::timestamptz end, $8)`,
      [id, ATTENDANCE_COMPANY, attendanceId, technicianId, amount, description, reimbursed, createdAt],
    );
  }
  // Bruno's ten hours show the rates at work: eight at the night 25 % and two as night overtime at
  // 50 % give 3h of premium.
  await admin.sql(
    `insert into company_payroll_settings (id, company_code, night_percent, holiday_percent,
       night_holiday_percent, overtime_percent, night_overtime_percent, holiday_overtime_percent,
       night_holiday_overtime_percent)
     values ($1, $2, 25, 30, 40, 25, 50, 50, 60)`,
    [companyPayrollSettingsRowId(ATTENDANCE_COMPANY), ATTENDANCE_COMPANY],
  );
  // Last: seeding an account names the company after its code.
  await admin.seedCompany(ATTENDANCE_COMPANY, 'Disinfestazioni Presenze');
}
