/*
 * Joins five separately kept groups of texts into one flat catalogue per language. The interface
 * merges the five types in the same way as join merges the objects, so a new group has to be added
 * both to the extends list and to parts.
 */
import { catalogueSetOf, type CatalogueSet, type WrittenLanguage } from '../catalogue_set';
import { actionReportTexts, type ActionReportTexts } from './monitoring_campaign/action_report_texts';
import { enumValueTexts, type EnumValueTexts } from './monitoring_campaign/enum_value_texts';
import { importCampaignTexts, type ImportCampaignTexts } from './monitoring_campaign/import_campaign_texts';
import { riskPlanTexts, type RiskPlanTexts } from './monitoring_campaign/risk_plan_texts';
import { tableImportTexts, type TableImportTexts } from './monitoring_campaign/table_import_texts';

export interface MonitoringCampaignTexts
  extends RiskPlanTexts, ActionReportTexts, ImportCampaignTexts, TableImportTexts, EnumValueTexts {}

const parts = [
  riskPlanTexts,
  actionReportTexts,
  importCampaignTexts,
  tableImportTexts,
  enumValueTexts,
] as const;

function join(language: WrittenLanguage): MonitoringCampaignTexts {
  // Copies into a fresh object, leaving the groups' own catalogues unchanged. If two groups share
  // a key, the later one in parts wins silently. The cast is needed because Object.assign with
  // spread arguments returns any, so the compiler does not check the merged result.
  return Object.assign({}, ...parts.map((part) => part[language])) as MonitoringCampaignTexts;
}

export const monitoringCampaignTexts: CatalogueSet<MonitoringCampaignTexts> = catalogueSetOf(join);
