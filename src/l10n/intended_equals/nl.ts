import type { IntendedEquals } from './intended_equals_type';

export const dutchIntendedEquals: IntendedEquals = {
  italian: [
    // Codes, names and abbreviations every language writes alike.
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'clientFormProvinceShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    // Loan words Dutch shares with Italian.
    'ticketTitle',
    'sectionDashboard',
  ],
  english: [
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    // Loan words Dutch keeps from English.
    'ticketTitle',
    'sectionTickets',
    'sectionDashboard',
    'brandingWebsite',
    'activityMonitoraggio',
    // Words Dutch and English write the same.
    'ticketStatusOpen',
    'caStatusOpen',
    'dashboardOpenTickets',
    'caFilterStatus',
    'periodWeek',
    'dashboardPeriodWeek',
    'riskAreasOfferLater',
    'updateLater',
    'warehouseCode',
    'techniciansCode',
    'stationDefaultLabel',
    'vehicleModel',
    'periodicReportColMax',
    'stationProduct',
    'settingsCustomActivitiesProductLabel',
    'campaignAdulticide',
    'campaignLarvicide',
    'thresholdZone',
  ],
};
