/*
 * French texts for approving a report and for the PDF line that stands in when no activity was
 * marked.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

/**
 * Stations are 'postes', the same word as in the French field visit texts.
 */
export const reportReviewTextsFr: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Aucune activité cochée',
  approvalsUnmarkedWorkBody:
    "Le technicien n'a coché aucune activité, mais il a enregistré du travail lors de cette intervention (postes confirmés, produits ou photos). Le rapport présente les postes confirmés et les produits sous leurs activités, comme réalisées. Approuver le rapport ?",
  approvalsFilesTitle: 'Récupération des fichiers du rapport',
  // Keeps the French space before the colon: 2 and 5 give 'Fichiers prêts : 2/5'.
  approvalsFilesProgress: (ready, total) => `Fichiers prêts : ${ready}/${total}`,
  // Says that the approval resumes unaided, so the user isn't asked to press anything again.
  approvalsFilesWaiting: (names) =>
    `Pas encore sur le serveur : ${names}. L'approbation les attend et reprend d'elle-même dès leur arrivée ; rien n'est approuvé d'ici là.`,
  approvalsFilesRetrying: 'Nouvel essai dans quelques secondes…',
  approvalsFilePhotos: "les photos de l'intervention",
  pdfNoActivityMarked: "Aucune activité n'a été marquée comme réalisée lors de cette intervention.",
};
