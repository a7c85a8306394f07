/*
 * Joins the nine language versions of the risk plan texts under their language codes and
 * re-exports their type, which gives callers one import path for both. It adds no fallback: a code
 * without an entry here simply yields undefined at run time.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { riskPlanTextsIt } from './risk_plan_texts_it';
import { riskPlanTextsEn } from './risk_plan_texts_en';
import { riskPlanTextsEs } from './risk_plan_texts_es';
import { riskPlanTextsFr } from './risk_plan_texts_fr';
import { riskPlanTextsDe } from './risk_plan_texts_de';
import { riskPlanTextsNl } from './risk_plan_texts_nl';
import { riskPlanTextsPl } from './risk_plan_texts_pl';
import { riskPlanTextsPt } from './risk_plan_texts_pt';
import { riskPlanTextsRo } from './risk_plan_texts_ro';

import type { RiskPlanTexts } from './risk_plan_texts_type';

export type { RiskPlanTexts } from './risk_plan_texts_type';

export const riskPlanTexts: CatalogueSet<RiskPlanTexts> = {
  it: riskPlanTextsIt,
  en: riskPlanTextsEn,
  es: riskPlanTextsEs,
  fr: riskPlanTextsFr,
  de: riskPlanTextsDe,
  nl: riskPlanTextsNl,
  pl: riskPlanTextsPl,
  pt: riskPlanTextsPt,
  ro: riskPlanTextsRo,
};
