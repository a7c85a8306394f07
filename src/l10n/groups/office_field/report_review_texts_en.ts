/*
 * English texts shown while a report is being approved, with the line its PDF uses when no
 * activity was marked.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

export const reportReviewTextsEn: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'No activity ticked',
  approvalsUnmarkedWorkBody:
    'The technician ticked no activity, but recorded work on this visit (confirmed stations, products or photos). The report lists the confirmed stations and the products under their activities, as carried out. Approve the report?',
  approvalsFilesTitle: "Gathering the report's files",
  // Doesn't compare the two numbers; 5 and 5 simply give 'Files ready: 5/5'.
  approvalsFilesProgress: (ready, total) => `Files ready: ${ready}/${total}`,
  // Promises that nothing is approved before the files arrive, so the approval flow must keep to
  // that order.
  approvalsFilesWaiting: (names) =>
    `Not on the server yet: ${names}. The approval waits for them and goes on by itself as soon as they arrive; nothing is approved before then.`,
  approvalsFilesRetrying: 'Trying again in a few seconds…',
  approvalsFilePhotos: "the visit's photos",
  pdfNoActivityMarked: 'No activity was marked as done during this visit.',
};
