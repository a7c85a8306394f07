import type { IntendedEquals } from './intended_equals_type';

export const romanianIntendedEquals: IntendedEquals = {
  italian: [
    // Codes, names, units and abbreviations every language writes alike.
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    'workLogHoursMinutes',
    'loginEmail',
    'brandingEmail',
    // Words Romanian and Italian write the same.
    'periodicReportColLast',
    'importField_notes',
    'commonNotes',
    'impTplColNotes',
    'importField_latitude',
    'importField_longitude',
    'thresholdZone',
  ],
  english: [
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    'workLogHoursMinutes',
    'loginEmail',
    'brandingEmail',
    // Words Romanian and English write the same.
    'ticketSenderClient',
    'dashboardClientsColClient',
    'scheduleClientField',
    'pdfClient',
    'sectionCalendar',
    'stationsPrefix',
    'vehicleModel',
    'planToolText',
    'riskZoneGeneral',
    'devicesUserAdmin',
  ],
  // The product name stands twice in the notice.
  repeatedArguments: ['versionProprietaryNotice'],
};
