/*
 * Portuguese texts for approving a report, from the unticked work warning to the wait for files.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

/**
 * The spelling and vocabulary are European Portuguese, as in 'registou' and 'ficheiros'; new texts
 * should match.
 */
export const reportReviewTextsPt: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Nenhuma atividade assinalada',
  approvalsUnmarkedWorkBody:
    'O técnico não assinalou nenhuma atividade, mas registou trabalho nesta intervenção (pontos confirmados, produtos ou fotografias). O relatório apresenta os pontos confirmados e os produtos nas suas atividades, como realizadas. Aprovar o relatório?',
  approvalsFilesTitle: 'A reunir os ficheiros do relatório',
  // 2 and 5 give 'Ficheiros prontos: 2/5'.
  approvalsFilesProgress: (ready, total) => `Ficheiros prontos: ${ready}/${total}`,
  // approvalsFilePhotos opens in lower case with its article, so it reads naturally after this
  // colon.
  approvalsFilesWaiting: (names) =>
    `Ainda não estão no servidor: ${names}. A aprovação espera por eles e continua sozinha assim que chegarem; até lá nada é aprovado.`,
  approvalsFilesRetrying: 'Nova tentativa dentro de alguns segundos…',
  approvalsFilePhotos: 'as fotografias da intervenção',
  pdfNoActivityMarked: 'Nenhuma atividade foi marcada como realizada nesta intervenção.',
};
