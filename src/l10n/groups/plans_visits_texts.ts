/*
 * Merges six part catalogues into one flat set of texts per language. The interface joins the part
 * types, inLanguage joins the values, and plansVisitsParts keeps the parts separate so that the
 * tests can look for shared keys. A new part has to be added in all three places.
 */
import { catalogueSetOf, type CatalogueSet, type WrittenLanguage } from '../catalogue_set';
import { contractTexts, type ContractTexts } from './plans_visits/contract_texts';
import { floorPlanTexts, type FloorPlanTexts } from './plans_visits/floor_plan_texts';
import { monitoringTexts, type MonitoringTexts } from './plans_visits/monitoring_texts';
import { officePlanningTexts, type OfficePlanningTexts } from './plans_visits/office_planning_texts';
import { pointImportTexts, type PointImportTexts } from './plans_visits/point_import_texts';
import { visitSiteTexts, type VisitSiteTexts } from './plans_visits/visit_site_texts';

export interface PlansVisitsTexts
  extends
    PointImportTexts,
    FloorPlanTexts,
    MonitoringTexts,
    VisitSiteTexts,
    OfficePlanningTexts,
    ContractTexts {}

/** The parts of this group, each written in every written language; no key belongs to two parts. */
export const plansVisitsParts = {
  pointImportTexts,
  floorPlanTexts,
  monitoringTexts,
  visitSiteTexts,
  officePlanningTexts,
  contractTexts,
} as const;

/**
 * With spreads the later part wins on an equal key, without an error, so the result relies on the
 * keys being distinct.
 */
function inLanguage(language: WrittenLanguage): PlansVisitsTexts {
  return {
    ...pointImportTexts[language],
    ...floorPlanTexts[language],
    ...monitoringTexts[language],
    ...visitSiteTexts[language],
    ...officePlanningTexts[language],
    ...contractTexts[language],
  };
}

export const plansVisitsTexts: CatalogueSet<PlansVisitsTexts> = catalogueSetOf(inLanguage);
