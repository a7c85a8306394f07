export function HolidayCalendarSection() {
  return null;
}
