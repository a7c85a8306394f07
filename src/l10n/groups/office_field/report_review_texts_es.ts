/*
 * Spanish texts for the approval of a report, from the warning about unticked activities to the
 * wait for its files.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

/**
 * Stations are called 'puntos' here; keep that word in both the warning and any new text.
 */
export const reportReviewTextsEs: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Ninguna actividad marcada',
  approvalsUnmarkedWorkBody:
    'El técnico no marcó ninguna actividad, pero registró trabajo en esta intervención (puntos confirmados, productos o fotos). El informe incluye los puntos confirmados y los productos bajo sus actividades, como realizadas. ¿Aprobar el informe?',
  approvalsFilesTitle: 'Reuniendo los archivos del informe',
  // 2 and 5 give 'Archivos listos: 2/5'.
  approvalsFilesProgress: (ready, total) => `Archivos listos: ${ready}/${total}`,
  // The sentence is plural, yet the list may hold a single entry such as approvalsFilePhotos.
  approvalsFilesWaiting: (names) =>
    `Todavía no están en el servidor: ${names}. La aprobación los espera y continúa sola en cuanto lleguen; hasta entonces no se aprueba nada.`,
  approvalsFilesRetrying: 'Nuevo intento en unos segundos…',
  approvalsFilePhotos: 'las fotos de la intervención',
  pdfNoActivityMarked: 'No se marcó ninguna actividad como realizada en esta intervención.',
};
