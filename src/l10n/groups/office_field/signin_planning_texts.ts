/*
 * Gathers nine translations of one group of texts into a single object keyed by language code, and
 * passes the group's type on so that callers can import both from here.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { signinPlanningTextsIt } from './signin_planning_texts_it';
import { signinPlanningTextsEn } from './signin_planning_texts_en';
import { signinPlanningTextsEs } from './signin_planning_texts_es';
import { signinPlanningTextsFr } from './signin_planning_texts_fr';
import { signinPlanningTextsDe } from './signin_planning_texts_de';
import { signinPlanningTextsNl } from './signin_planning_texts_nl';
import { signinPlanningTextsPl } from './signin_planning_texts_pl';
import { signinPlanningTextsPt } from './signin_planning_texts_pt';
import { signinPlanningTextsRo } from './signin_planning_texts_ro';

import type { SigninPlanningTexts } from './signin_planning_texts_type';

export type { SigninPlanningTexts } from './signin_planning_texts_type';

/**
 * The entries are the imported objects themselves, not copies, so a text edited in a language's
 * own module shows up here without further work.
 */
export const signinPlanningTexts: CatalogueSet<SigninPlanningTexts> = {
  it: signinPlanningTextsIt,
  en: signinPlanningTextsEn,
  es: signinPlanningTextsEs,
  fr: signinPlanningTextsFr,
  de: signinPlanningTextsDe,
  nl: signinPlanningTextsNl,
  pl: signinPlanningTextsPl,
  pt: signinPlanningTextsPt,
  ro: signinPlanningTextsRo,
};
