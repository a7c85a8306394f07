import type { IntendedEquals } from '../intended_equals';

export const portugueseIntendedEquals: IntendedEquals = {
  italian: [
    // Codes, names and abbreviations every language writes alike.
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'productAuthEuBiocideShort',
    'supportWhatsappAction',
    'clientsGps',
    'dashboardStockItem',
    'commonNotAvailable',
    'durationHours',
    'durationHoursMinutes',
    // A loan word Portuguese shares with Italian.
    'ticketTitle',
    // Words Portuguese and Italian write the same.
    'riskZoneName',
    'pdfAnomaly',
    'stationAnomaly',
    'campaignPause',
    'attendanceBreak',
    'officeAttendanceBreak',
    'caResponsibleClient',
    'ticketSenderClient',
    'dashboardClientsColClient',
    'scheduleClientField',
    'pdfClient',
    'warehouseReason',
    'extraReasonLabel',
    'shiftCloseoutShift',
    'loginEmail',
    'brandingEmail',
    'vehicleMake',
    'planToolDevice',
    'contractPayment',
    'articleFormCategory',
    'campaignAdulticide',
    'campaignLarvicide',
    'thresholdZone',
  ],
  english: [
    'productAuthItalianPmcShort',
    'productAuthUsEpaShort',
    'supportWhatsappAction',
    'clientsGps',
    'dashboardStockItem',
    'durationHours',
    'durationHoursMinutes',
    // Loan words Portuguese keeps from English.
    'ticketTitle',
    'sectionTickets',
    'loginEmail',
    'brandingEmail',
  ],
  // The product name stands twice in the notice.
  repeatedArguments: ['versionProprietaryNotice'],
};
