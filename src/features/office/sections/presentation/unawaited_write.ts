import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';

/** Runs a write without waiting; a failure reaches the app's global error handling. */
export function unawaited(write: () => Promise<unknown>): void {
  write().catch(reportToGlobalErrorHandling);
}
