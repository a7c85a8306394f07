// The tick's steps of other subsystems, gathered in one chunk that the periodic sync fetches on its first tick.
export { recheckHolidaysOnTick } from '../core/holidays/holiday_tick';
export { retryCorrectiveActionFollowUps } from '../features/monitoring/corrective_actions/presentation/corrective_action_providers';
export { preparePeriodicReports } from '../features/monitoring/periodic_reports/presentation/periodic_report_providers';
