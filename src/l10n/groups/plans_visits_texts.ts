import type { CatalogueSet } from '../catalogue_set';
import { floorPlanTexts, type FloorPlanTexts } from './plans_visits/floor_plan_texts';
import { monitoringTexts, type MonitoringTexts } from './plans_visits/monitoring_texts';
import { pointImportTexts, type PointImportTexts } from './plans_visits/point_import_texts';
import { visitSiteTexts, type VisitSiteTexts } from './plans_visits/visit_site_texts';

export interface PlansVisitsTexts extends PointImportTexts, FloorPlanTexts, MonitoringTexts, VisitSiteTexts {}

/** The parts of this group, each written in the four languages; no key belongs to two parts. */
export const plansVisitsParts = {
  pointImportTexts,
  floorPlanTexts,
  monitoringTexts,
  visitSiteTexts,
} as const;

export const plansVisitsTexts: CatalogueSet<PlansVisitsTexts> = {
  it: { ...pointImportTexts.it, ...floorPlanTexts.it, ...monitoringTexts.it, ...visitSiteTexts.it },
  en: { ...pointImportTexts.en, ...floorPlanTexts.en, ...monitoringTexts.en, ...visitSiteTexts.en },
  es: { ...pointImportTexts.es, ...floorPlanTexts.es, ...monitoringTexts.es, ...visitSiteTexts.es },
  fr: { ...pointImportTexts.fr, ...floorPlanTexts.fr, ...monitoringTexts.fr, ...visitSiteTexts.fr },
};
