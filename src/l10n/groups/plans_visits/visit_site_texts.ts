/*
 * Collects the nine translations of the visit and site texts in one object keyed by language code,
 * and passes on their shared type so that importers need only this module.
 */
import type { CatalogueSet } from '../../catalogue_set';
import { visitSiteTextsIt } from './visit_site_texts_it';
import { visitSiteTextsEn } from './visit_site_texts_en';
import { visitSiteTextsEs } from './visit_site_texts_es';
import { visitSiteTextsFr } from './visit_site_texts_fr';
import { visitSiteTextsDe } from './visit_site_texts_de';
import { visitSiteTextsNl } from './visit_site_texts_nl';
import { visitSiteTextsPl } from './visit_site_texts_pl';
import { visitSiteTextsPt } from './visit_site_texts_pt';
import { visitSiteTextsRo } from './visit_site_texts_ro';

import type { VisitSiteTexts } from './visit_site_texts_type';

export type { VisitSiteTexts } from './visit_site_texts_type';

/**
 * plans_visits_texts.ts looks up one entry by language code and spreads it into the merged group,
 * so each code must point at its own language's object.
 */
export const visitSiteTexts: CatalogueSet<VisitSiteTexts> = {
  it: visitSiteTextsIt,
  en: visitSiteTextsEn,
  es: visitSiteTextsEs,
  fr: visitSiteTextsFr,
  de: visitSiteTextsDe,
  nl: visitSiteTextsNl,
  pl: visitSiteTextsPl,
  pt: visitSiteTextsPt,
  ro: visitSiteTextsRo,
};
