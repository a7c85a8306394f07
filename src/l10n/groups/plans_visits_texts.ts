import type { CatalogueSet } from '../catalogue_set';
import { floorPlanTexts, type FloorPlanTexts } from './plans_visits/floor_plan_texts';
import { pointImportTexts, type PointImportTexts } from './plans_visits/point_import_texts';

export interface PlansVisitsTexts extends PointImportTexts, FloorPlanTexts {}

/** The parts of this group, each written in the four languages; no key belongs to two parts. */
export const plansVisitsParts = { pointImportTexts, floorPlanTexts } as const;

export const plansVisitsTexts: CatalogueSet<PlansVisitsTexts> = {
  it: { ...pointImportTexts.it, ...floorPlanTexts.it },
  en: { ...pointImportTexts.en, ...floorPlanTexts.en },
  es: { ...pointImportTexts.es, ...floorPlanTexts.es },
  fr: { ...pointImportTexts.fr, ...floorPlanTexts.fr },
};
