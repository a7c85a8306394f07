// Day and month (1-based) of the fixed Italian public holidays.
const FIXED_HOLIDAYS: ReadonlySet<string> = new Set([
  '1-1',
  '6-1',
  '25-4',
  '1-5',
  '2-6',
  '15-8',
  '1-11',
  '8-12',
  '25-12',
  '26-12',
]);

/** Easter Sunday of a Gregorian year as month (1-based) and day (anonymous Gregorian algorithm). */
export function easterSunday(year: number): { month: number; day: number } {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return { month: Math.floor(n / 31), day: (n % 31) + 1 };
}

/**
 * The built-in Italian calendar of a company without confirmed holidays: Sundays, the ten fixed holidays
 * and Easter Monday, by the local calendar date.
 */
export function isItalianHoliday(date: Date): boolean {
  if (date.getDay() === 0) return true;
  const day = date.getDate();
  const month = date.getMonth() + 1;
  if (FIXED_HOLIDAYS.has(`${day}-${month}`)) return true;
  const easter = easterSunday(date.getFullYear());
  const easterMonday = new Date(date.getFullYear(), easter.month - 1, easter.day + 1);
  return easterMonday.getMonth() + 1 === month && easterMonday.getDate() === day;
}
