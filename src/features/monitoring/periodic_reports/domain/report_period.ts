import { PeriodicReportFrequency } from '../../../../core/database/tables/periodic_report_enums';

const monthsPerPeriod: Readonly<Record<PeriodicReportFrequency, number | null>> = {
  [PeriodicReportFrequency.off]: null,
  [PeriodicReportFrequency.monthly]: 1,
  [PeriodicReportFrequency.quarterly]: 3,
  [PeriodicReportFrequency.semiannual]: 6,
  [PeriodicReportFrequency.annual]: 12,
};

/**
 * Local midnight of a calendar date; a month (0-based) or day outside its range rolls over into the
 * neighbouring month or year, day 0 being the last day of the month before.
 */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, because the constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The local calendar date of a moment, at local midnight. */
export function localDayOf(time: Date): Date {
  return localDate(time.getFullYear(), time.getMonth(), time.getDate());
}

/** A closed report period: its first and last day (inclusive), both local calendar dates at midnight. */
export class ReportPeriod {
  readonly start: Date;
  readonly end: Date;

  constructor(start: Date, end: Date) {
    this.start = localDayOf(start);
    this.end = localDayOf(end);
    Object.freeze(this);
  }

  /**
   * The last period of the frequency that ended before the block holding the reference date; blocks are
   * aligned to January. Null for `off`.
   */
  static lastClosed(frequency: PeriodicReportFrequency, reference: Date): ReportPeriod | null {
    const months = monthsPerPeriod[frequency];
    if (months == null) return null;
    const year = reference.getFullYear();
    // 0-based month of the first month of the block containing the reference.
    const blockStart = months * Math.floor(reference.getMonth() / months);
    return new ReportPeriod(localDate(year, blockStart - months, 1), localDate(year, blockStart, 0));
  }

  /** The day after the last one, at local midnight: the upper bound of completion times. */
  get endExclusive(): Date {
    return localDate(this.end.getFullYear(), this.end.getMonth(), this.end.getDate() + 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReportPeriod &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }

  toString(): string {
    const day = (d: Date) =>
      `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return `ReportPeriod(${day(this.start)} – ${day(this.end)})`;
  }
}
