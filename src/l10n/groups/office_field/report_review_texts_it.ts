/*
 * Italian texts for the review of a report: unticked work, files still on their way and a PDF
 * without marked activities.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

export const reportReviewTextsIt: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Nessuna attività spuntata',
  approvalsUnmarkedWorkBody:
    'Il Tecnico non ha spuntato alcuna attività, ma in questo intervento ha registrato del lavoro (postazioni confermate, prodotti o foto). Il rapporto riporta le postazioni confermate e i prodotti sotto le loro attività, come eseguite. Approvare il rapporto?',
  approvalsFilesTitle: 'Raccolta dei file del rapporto',
  // Total is the full number of files, not those left: 2 and 5 give 'File pronti: 2/5' with three
  // outstanding.
  approvalsFilesProgress: (ready, total) => `File pronti: ${ready}/${total}`,
  // The template literal allows the apostrophe in 'L'approvazione' without an escape, which a
  // single-quoted string would need.
  approvalsFilesWaiting: (names) =>
    `Non ancora arrivati sul server: ${names}. L'approvazione li aspetta e prosegue da sola appena arrivano; fino ad allora non viene approvato nulla.`,
  approvalsFilesRetrying: 'Nuovo tentativo tra pochi secondi…',
  approvalsFilePhotos: "le foto dell'intervento",
  pdfNoActivityMarked: 'Nessuna attività è stata segnata come eseguita in questo intervento.',
};
