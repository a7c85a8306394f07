// Month (1-based) × 100 + day of the fixed Italian public holidays.
const FIXED_HOLIDAYS: ReadonlySet<number> = new Set([101, 106, 425, 501, 602, 815, 1101, 1208, 1225, 1226]);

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
  const monthDay = (date.getMonth() + 1) * 100 + date.getDate();
  return FIXED_HOLIDAYS.has(monthDay) || easterMondayOf(date.getFullYear()) === monthDay;
}

// Asked for every day of every shift of a month's review.
const easterMondays = new Map<number, number>();

/** Easter Monday of a year as month (1-based) × 100 + day. */
function easterMondayOf(year: number): number {
  let monthDay = easterMondays.get(year);
  if (monthDay === undefined) {
    const easter = easterSunday(year);
    const monday = new Date(year, easter.month - 1, easter.day + 1);
    monthDay = (monday.getMonth() + 1) * 100 + monday.getDate();
    easterMondays.set(year, monthDay);
  }
  return monthDay;
}
