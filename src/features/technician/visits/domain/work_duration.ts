import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** The hours and minutes worked between start and end, whole minutes; "-" when the end lies before the start. */
export function workDurationLabel(
  l10n: Pick<AppLocalizations, 'workLogHoursMinutes'>,
  start: Date,
  end: Date,
): string {
  const minutes = Math.trunc((end.getTime() - start.getTime()) / 60_000);
  if (minutes < 0) return '-';
  return l10n.workLogHoursMinutes(Math.trunc(minutes / 60), minutes % 60);
}
