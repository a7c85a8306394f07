import { PeriodicReportData } from '../domain/periodic_report_data';

/** Colours of the reports' cards and tiles: a critical count in red, none in grey. */
export const periodicReportColors = {
  critical: '#D32F2F',
  none: '#757575',
  approve: '#2E7D32',
  approveHover: '#1B5E20',
} as const;

/** The three figures a report's card or tile shows. */
export interface PeriodicReportFigures {
  readonly visits: number;
  readonly stations: number;
  readonly critical: number;
}

/**
 * The figures of a stored report, or null when its data does not decode: a pulled row is outside input,
 * and one bad row must not take the other rows of a list down with it.
 */
export function periodicReportFiguresOf(dataJson: string): PeriodicReportFigures | null {
  try {
    const data = PeriodicReportData.decode(dataJson);
    return {
      visits: data.visitCount,
      stations: data.stations.length,
      critical: data.criticalStations.length,
    };
  } catch {
    return null;
  }
}
