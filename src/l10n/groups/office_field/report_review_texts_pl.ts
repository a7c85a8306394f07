/*
 * Polish texts for the approval of a report and for the PDF line used when no activity was marked.
 */
import type { ReportReviewTexts } from './report_review_texts_type';

export const reportReviewTextsPl: ReportReviewTexts = {
  approvalsUnmarkedWorkTitle: 'Żadna czynność nie jest zaznaczona',
  approvalsUnmarkedWorkBody:
    'Technik nie zaznaczył żadnej czynności, ale zarejestrował pracę w tym zleceniu (potwierdzone stanowiska, produkty lub zdjęcia). Raport podaje potwierdzone stanowiska i produkty pod ich czynnościami jako wykonane. Zatwierdzić raport?',
  approvalsFilesTitle: 'Pobieranie plików raportu',
  // The noun comes before the numbers, so it needn't change its ending with the count, as Polish
  // nouns do: 'Gotowe pliki: 2/5'.
  approvalsFilesProgress: (ready, total) => `Gotowe pliki: ${ready}/${total}`,
  // The names follow a colon, which keeps them out of the sentence's grammar, so they can stay in
  // the nominative.
  approvalsFilesWaiting: (names) =>
    `Jeszcze nie ma ich na serwerze: ${names}. Zatwierdzenie czeka na nie i samo przejdzie dalej, gdy dotrą; do tego czasu nic nie zostanie zatwierdzone.`,
  approvalsFilesRetrying: 'Ponowna próba za kilka sekund…',
  approvalsFilePhotos: 'zdjęcia ze zlecenia',
  pdfNoActivityMarked: 'W tym zleceniu żadna czynność nie została oznaczona jako wykonana.',
};
