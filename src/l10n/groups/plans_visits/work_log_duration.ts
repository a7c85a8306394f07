/** Same pieces in every language; an exact 0 hours takes the empty zero form, any other count "<h> h ". */
export function workLogHoursMinutes(hours: number, minutes: number): string {
  const hoursPart = hours === 0 ? '' : `${hours} h `;
  return `${hoursPart}${minutes} min`;
}
