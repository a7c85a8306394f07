import { inBackground as runInBackground } from '../../../core/utils/in_background';

/** Work of the campaign repositories that runs on without the caller. */
export function inBackground(work: Promise<unknown>, what: string): void {
  runInBackground('Campaigns', what, work);
}
