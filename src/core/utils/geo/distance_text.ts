import { averageSpeedMetersPerSecond } from './geo_distance';

/** Metres as kilometres with two decimals and a point, whatever the language ("1.23"). */
export function kilometresFigure(meters: number): string {
  return (meters / 1000).toFixed(2);
}

/** The same followed by " km" ("1.23 km"). */
export function formattedKilometres(meters: number): string {
  return `${kilometresFigure(meters)} km`;
}

/** Metres per second as km/h with one decimal and a point, whatever the language ("9.0 km/h"). */
export function formattedSpeed(metresPerSecond: number): string {
  return `${(metresPerSecond * 3.6).toFixed(1)} km/h`;
}

/** The average speed over a campaign's span ("12.3 km/h"), or `notAvailable` without a positive duration. */
export function formattedAverageSpeed(
  campaign: { lengthMeters: number; startedAt: Date | null; completedAt: Date | null },
  notAvailable: string,
): string {
  const speed = averageSpeedMetersPerSecond(campaign.completedAt, campaign.startedAt, campaign.lengthMeters);
  return speed === undefined ? notAvailable : formattedSpeed(speed);
}
