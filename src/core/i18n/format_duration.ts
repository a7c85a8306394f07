interface DurationTexts {
  durationMinutes(minutes: number): string;
  durationHours(hours: number): string;
  durationHoursMinutes(hours: number, minutes: number): string;
}

/** A whole number of minutes as hours and minutes in the catalogue's words. */
export function formatDuration(localizations: DurationTexts, minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  if (hours === 0) return localizations.durationMinutes(rest);
  if (rest === 0) return localizations.durationHours(hours);
  return localizations.durationHoursMinutes(hours, rest);
}
