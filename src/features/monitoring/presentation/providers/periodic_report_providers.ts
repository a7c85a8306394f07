import { atom } from 'jotai';
import { PeriodicReportFrequency } from '../../domain/periodic_report_enums';
import { companyMonitoringSettingsProvider } from './monitoring_providers';

/** How often periodic reports are prepared; quarterly while the settings are loading, failed or absent. */
export const reportFrequencyProvider = atom(
  (get) => get(companyMonitoringSettingsProvider)?.reportFrequency ?? PeriodicReportFrequency.quarterly,
);
