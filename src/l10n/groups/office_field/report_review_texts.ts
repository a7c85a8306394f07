/*
 * Collects the report review texts of nine languages in one object keyed by language code, and
 * re-exports their shared type so that importers need no second path. The catalogues are imported
 * statically, so all of them load together with this module, whichever language is in use.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { reportReviewTextsIt } from './report_review_texts_it';
import { reportReviewTextsEn } from './report_review_texts_en';
import { reportReviewTextsEs } from './report_review_texts_es';
import { reportReviewTextsFr } from './report_review_texts_fr';
import { reportReviewTextsDe } from './report_review_texts_de';
import { reportReviewTextsNl } from './report_review_texts_nl';
import { reportReviewTextsPl } from './report_review_texts_pl';
import { reportReviewTextsPt } from './report_review_texts_pt';
import { reportReviewTextsRo } from './report_review_texts_ro';

import type { ReportReviewTexts } from './report_review_texts_type';

export type { ReportReviewTexts } from './report_review_texts_type';

/**
 * Keys and catalogues are paired by hand; since the types are identical, a wrong pairing would
 * show up only as text in the wrong language.
 */
export const reportReviewTexts: CatalogueSet<ReportReviewTexts> = {
  it: reportReviewTextsIt,
  en: reportReviewTextsEn,
  es: reportReviewTextsEs,
  fr: reportReviewTextsFr,
  de: reportReviewTextsDe,
  nl: reportReviewTextsNl,
  pl: reportReviewTextsPl,
  pt: reportReviewTextsPt,
  ro: reportReviewTextsRo,
};
