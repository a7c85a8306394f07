/*
 * German texts for approving a report: the warning about unticked work, the wait for files and the
 * PDF's note on missing activities.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

export const reportReviewTextsDe: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Keine Tätigkeit abgehakt',
  approvalsUnmarkedWorkBody:
    'Der Techniker hat keine Tätigkeit abgehakt, bei diesem Einsatz aber Arbeit erfasst (bestätigte Stationen, Produkte oder Fotos). Der Bericht führt die bestätigten Stationen und die Produkte unter ihren Tätigkeiten als durchgeführt auf. Bericht freigeben?',
  approvalsFilesTitle: 'Dateien des Berichts werden geholt',
  // Ready files come first: 2 and 5 give 'Dateien bereit: 2/5'.
  approvalsFilesProgress: (ready, total) => `Dateien bereit: ${ready}/${total}`,
  // The names stand between a colon and a full stop, so they shouldn't end in one.
  // approvalsFilePhotos begins with a lower-case article and so fits there.
  approvalsFilesWaiting: (names) =>
    `Noch nicht auf dem Server: ${names}. Die Freigabe wartet darauf und geht von selbst weiter, sobald sie eintreffen; bis dahin wird nichts freigegeben.`,
  approvalsFilesRetrying: 'Neuer Versuch in wenigen Sekunden…',
  approvalsFilePhotos: 'die Fotos des Einsatzes',
  pdfNoActivityMarked: 'Bei diesem Einsatz wurde keine Tätigkeit als durchgeführt markiert.',
};
