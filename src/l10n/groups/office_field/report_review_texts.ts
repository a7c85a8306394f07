import type { CatalogueSet } from '../../catalogue_set';
import { reportReviewTextsDe } from './report_review_texts_de';
import { reportReviewTextsNl } from './report_review_texts_nl';
import { reportReviewTextsPl } from './report_review_texts_pl';
import { reportReviewTextsPt } from './report_review_texts_pt';
import { reportReviewTextsRo } from './report_review_texts_ro';

import type { ReportReviewTexts } from './report_review_texts_type';

export type { ReportReviewTexts } from './report_review_texts_type';

const it: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Nessuna attività spuntata',
  approvalsUnmarkedWorkBody:
    'Il Tecnico non ha spuntato alcuna attività, ma in questo intervento ha registrato del lavoro (postazioni confermate, prodotti o foto). Il rapporto riporta le postazioni confermate e i prodotti sotto le loro attività, come eseguite. Approvare il rapporto?',
  approvalsFilesTitle: 'Raccolta dei file del rapporto',
  approvalsFilesProgress: (ready, total) => `File pronti: ${ready}/${total}`,
  approvalsFilesWaiting: (names) =>
    `Non ancora arrivati sul server: ${names}. L'approvazione li aspetta e prosegue da sola appena arrivano; fino ad allora non viene approvato nulla.`,
  approvalsFilesRetrying: 'Nuovo tentativo tra pochi secondi…',
  approvalsFilePhotos: "le foto dell'intervento",
  pdfNoActivityMarked: 'Nessuna attività è stata segnata come eseguita in questo intervento.',
};

const en: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'No activity ticked',
  approvalsUnmarkedWorkBody:
    'The technician ticked no activity, but recorded work on this visit (confirmed stations, products or photos). The report lists the confirmed stations and the products under their activities, as carried out. Approve the report?',
  approvalsFilesTitle: "Gathering the report's files",
  approvalsFilesProgress: (ready, total) => `Files ready: ${ready}/${total}`,
  approvalsFilesWaiting: (names) =>
    `Not on the server yet: ${names}. The approval waits for them and goes on by itself as soon as they arrive; nothing is approved before then.`,
  approvalsFilesRetrying: 'Trying again in a few seconds…',
  approvalsFilePhotos: "the visit's photos",
  pdfNoActivityMarked: 'No activity was marked as done during this visit.',
};

const es: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Ninguna actividad marcada',
  approvalsUnmarkedWorkBody:
    'El técnico no marcó ninguna actividad, pero registró trabajo en esta intervención (puntos confirmados, productos o fotos). El informe incluye los puntos confirmados y los productos bajo sus actividades, como realizadas. ¿Aprobar el informe?',
  approvalsFilesTitle: 'Reuniendo los archivos del informe',
  approvalsFilesProgress: (ready, total) => `Archivos listos: ${ready}/${total}`,
  approvalsFilesWaiting: (names) =>
    `Todavía no están en el servidor: ${names}. La aprobación los espera y continúa sola en cuanto lleguen; hasta entonces no se aprueba nada.`,
  approvalsFilesRetrying: 'Nuevo intento en unos segundos…',
  approvalsFilePhotos: 'las fotos de la intervención',
  pdfNoActivityMarked: 'No se marcó ninguna actividad como realizada en esta intervención.',
};

const fr: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Aucune activité cochée',
  approvalsUnmarkedWorkBody:
    "Le technicien n'a coché aucune activité, mais il a enregistré du travail lors de cette intervention (postes confirmés, produits ou photos). Le rapport présente les postes confirmés et les produits sous leurs activités, comme réalisées. Approuver le rapport ?",
  approvalsFilesTitle: 'Récupération des fichiers du rapport',
  approvalsFilesProgress: (ready, total) => `Fichiers prêts : ${ready}/${total}`,
  approvalsFilesWaiting: (names) =>
    `Pas encore sur le serveur : ${names}. L'approbation les attend et reprend d'elle-même dès leur arrivée ; rien n'est approuvé d'ici là.`,
  approvalsFilesRetrying: 'Nouvel essai dans quelques secondes…',
  approvalsFilePhotos: "les photos de l'intervention",
  pdfNoActivityMarked: "Aucune activité n'a été marquée comme réalisée lors de cette intervention.",
};

export const reportReviewTexts: CatalogueSet<ReportReviewTexts> = {
  it,
  en,
  es,
  fr,
  de: reportReviewTextsDe,
  nl: reportReviewTextsNl,
  pl: reportReviewTextsPl,
  pt: reportReviewTextsPt,
  ro: reportReviewTextsRo,
};
