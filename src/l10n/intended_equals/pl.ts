import type { IntendedEquals } from './intended_equals_type';

export const polishIntendedEquals: IntendedEquals = {
  italian: [
    // Codes, names and abbreviations every language writes alike.
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
  ],
  english: [
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'importProgress',
    'dashboardStockItem',
    // A loan word Polish keeps from English.
    'activityMonitoraggio',
    // Words Polish and English write the same.
    'holidayRegionSubdivisionLabel',
    'vehicleModel',
    'devicesUserAdmin',
  ],
  // Polish names the product again as the object of the sentence.
  repeatedArguments: ['versionProprietaryNotice'],
};
