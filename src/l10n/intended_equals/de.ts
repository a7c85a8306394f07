import type { IntendedEquals } from './intended_equals_type';

export const germanIntendedEquals: IntendedEquals = {
  italian: [
    // Codes, names and abbreviations every language writes alike.
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'clientFormProvinceShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    // A loan word German shares with Italian.
    'ticketTitle',
  ],
  english: [
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    // Loan words German keeps from English.
    'ticketTitle',
    'sectionTickets',
    'supportTitle',
    'brandingWebsite',
    'activityMonitoraggio',
    // Words German and English write the same.
    'riskZoneName',
    'riskAreaToolPolygon',
    'caFilterStatus',
    'campaignPause',
    'warehouseCode',
    'techniciansCode',
    'signatureOptional',
    'stationDefaultLabel',
    'periodicReportColStation',
    'periodicReportColMax',
    'holidayRegionSubdivisionLabel',
    'planToolText',
    'devicesUserAdmin',
  ],
};
