import { isItalianHoliday } from '../utils/italian_holidays';
import { normalizedCountryCode } from './holiday_country';

/** Which days count as holidays for the attendance premiums. */
export class HolidayCalendar {
  /** An Italian company without confirmed holidays: the built-in Italian rules. */
  static readonly builtIn = new HolidayCalendar(new Set(), true);

  /** Any other company without confirmed holidays: no public holiday is assumed, only Sundays count. */
  static readonly none = new HolidayCalendar(new Set(), false);

  /** What applies until a company confirms a date: Italy's rules in Italy only. */
  static unconfirmedFor(countryCode: string): HolidayCalendar {
    return normalizedCountryCode(countryCode) === 'IT' ? HolidayCalendar.builtIn : HolidayCalendar.none;
  }

  private constructor(
    /** Day numbers (year × 10000 + month × 100 + day) of the confirmed holidays. */
    readonly confirmedDays: ReadonlySet<number>,
    readonly useBuiltInRules: boolean,
  ) {}

  /** The calendar of exactly these days (and the Sundays). */
  static confirmed(dates: Iterable<Date>): HolidayCalendar {
    const days = new Set<number>();
    for (const date of dates) days.add(HolidayCalendar.dayKey(date));
    return new HolidayCalendar(days, false);
  }

  /** The local calendar date as one number: 25 December 2025 is 20251225. */
  static dayKey(date: Date): number {
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  }

  isHoliday(date: Date): boolean {
    if (date.getDay() === 0) return true;
    if (this.useBuiltInRules) return isItalianHoliday(date);
    return this.confirmedDays.has(HolidayCalendar.dayKey(date));
  }
}
