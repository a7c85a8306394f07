/*
 * Gathers nine translations of one group of texts into a single object keyed by language code, and
 * re-exports the type of that group so that callers can import both from here. The translations
 * are imported statically, so loading this module loads them all, whichever language is on screen.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { actionReportTextsIt } from './action_report_texts_it';
import { actionReportTextsEn } from './action_report_texts_en';
import { actionReportTextsEs } from './action_report_texts_es';
import { actionReportTextsFr } from './action_report_texts_fr';
import { actionReportTextsDe } from './action_report_texts_de';
import { actionReportTextsNl } from './action_report_texts_nl';
import { actionReportTextsPl } from './action_report_texts_pl';
import { actionReportTextsPt } from './action_report_texts_pt';
import { actionReportTextsRo } from './action_report_texts_ro';

import type { ActionReportTexts } from './action_report_texts_type';

export type { ActionReportTexts } from './action_report_texts_type';

/**
 * A further language needs both an import above and an entry here.
 */
export const actionReportTexts: CatalogueSet<ActionReportTexts> = {
  it: actionReportTextsIt,
  en: actionReportTextsEn,
  es: actionReportTextsEs,
  fr: actionReportTextsFr,
  de: actionReportTextsDe,
  nl: actionReportTextsNl,
  pl: actionReportTextsPl,
  pt: actionReportTextsPt,
  ro: actionReportTextsRo,
};
