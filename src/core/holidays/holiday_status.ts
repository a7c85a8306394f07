/** The office's review state of a company holiday entry; only confirmed ones form the calendar. */
export enum HolidayStatus {
  proposed = 'proposed',
  confirmed = 'confirmed',
  rejected = 'rejected',
}
