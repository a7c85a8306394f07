/*
 * Supplies the Romanian wording for approving a visit report, from the warning about recorded work
 * with no activity ticked to the wait for files that have not reached the server.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

export const reportReviewTextsRo: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Nicio activitate bifată',
  approvalsUnmarkedWorkBody:
    'Tehnicianul nu a bifat nicio activitate, dar a înregistrat lucrări la această intervenție (puncte confirmate, produse sau fotografii). Raportul prezintă punctele confirmate și produsele la activitățile lor, ca efectuate. Aprobați raportul?',
  approvalsFilesTitle: 'Se adună fișierele raportului',
  approvalsFilesProgress: (ready, total) => `Fișiere pregătite: ${ready}/${total}`,
  // The names arrive as one string, so the caller joins several file names before the call.
  approvalsFilesWaiting: (names) =>
    `Încă nu sunt pe server: ${names}. Aprobarea le așteaptă și continuă singură imediat ce sosesc; până atunci nu se aprobă nimic.`,
  approvalsFilesRetrying: 'Se reîncearcă în câteva secunde…',
  approvalsFilePhotos: 'fotografiile intervenției',
  pdfNoActivityMarked: 'La această intervenție nicio activitate nu a fost marcată ca efectuată.',
};
