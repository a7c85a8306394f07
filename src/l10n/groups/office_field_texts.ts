/*
 * Merges six separately kept text groups into one flat catalogue per language. The join function
 * takes a language, picks that language's entry from each group and spreads them into a single
 * object. It is handed to catalogueSetOf, which turns it into the exported set, so callers read a
 * key without knowing which group supplies it.
 */
import { catalogueSetOf, type CatalogueSet, type WrittenLanguage } from '../catalogue_set';
import { clientContractTexts, type ClientContractTexts } from './office_field/client_contract_texts';
import { commonOfficeTexts, type CommonOfficeTexts } from './office_field/common_office_texts';
import { fieldVisitTexts, type FieldVisitTexts } from './office_field/field_visit_texts';
import { reportReviewTexts, type ReportReviewTexts } from './office_field/report_review_texts';
import { signinPlanningTexts, type SigninPlanningTexts } from './office_field/signin_planning_texts';
import { stationsWarehouseTexts, type StationsWarehouseTexts } from './office_field/stations_warehouse_texts';

/**
 * The body stays empty because each key comes from a parent; two parents declaring the same key
 * with incompatible types fail to compile here.
 */
export interface OfficeFieldTexts
  extends
    CommonOfficeTexts,
    ClientContractTexts,
    StationsWarehouseTexts,
    FieldVisitTexts,
    SigninPlanningTexts,
    ReportReviewTexts {}

/**
 * Spreads run in order, so if two groups share a key, the later one wins silently.
 */
function join(language: WrittenLanguage): OfficeFieldTexts {
  // The freeze is shallow and covers the merged copy, not the group objects it was built from.
  return Object.freeze({
    ...commonOfficeTexts[language],
    ...clientContractTexts[language],
    ...stationsWarehouseTexts[language],
    ...fieldVisitTexts[language],
    ...signinPlanningTexts[language],
    ...reportReviewTexts[language],
  });
}

export const officeFieldTexts: CatalogueSet<OfficeFieldTexts> = catalogueSetOf(join);
