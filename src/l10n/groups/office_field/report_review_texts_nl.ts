/*
 * Dutch texts for approving a report, including the messages shown while its files are still
 * arriving.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

/**
 * The plural of 'foto' is written with a typographic apostrophe, which doesn't end a single-quoted
 * string; a straight one would.
 */
export const reportReviewTextsNl: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Geen werkzaamheid aangevinkt',
  approvalsUnmarkedWorkBody:
    'De technicus heeft geen werkzaamheid aangevinkt, maar wel werk vastgelegd bij deze interventie (bevestigde stations, producten of foto’s). Het rapport vermeldt de bevestigde stations en de producten onder hun werkzaamheden, als uitgevoerd. Rapport goedkeuren?',
  approvalsFilesTitle: 'Bestanden van het rapport ophalen',
  // 2 and 5 give 'Bestanden klaar: 2/5'.
  approvalsFilesProgress: (ready, total) => `Bestanden klaar: ${ready}/${total}`,
  // An empty list would leave the colon followed by a full stop, so call it with at least one
  // name.
  approvalsFilesWaiting: (names) =>
    `Nog niet op de server: ${names}. De goedkeuring wacht erop en gaat vanzelf verder zodra ze binnen zijn; tot dan wordt niets goedgekeurd.`,
  approvalsFilesRetrying: 'Nieuwe poging over enkele seconden…',
  approvalsFilePhotos: 'de foto’s van de interventie',
  pdfNoActivityMarked: 'Bij deze interventie is geen werkzaamheid als uitgevoerd gemarkeerd.',
};
