import type { CatalogueSet } from '../../catalogue_set';
import { plural } from '../../plural';
import { signinPlanningTextsDe } from './signin_planning_texts_de';
import { signinPlanningTextsNl } from './signin_planning_texts_nl';
import { signinPlanningTextsPl } from './signin_planning_texts_pl';
import { signinPlanningTextsPt } from './signin_planning_texts_pt';
import { signinPlanningTextsRo } from './signin_planning_texts_ro';

/** Sign-in, passwords, settings, planning, WhatsApp reminders, reports and company resources. */
export interface SigninPlanningTexts {
  readonly loginCompanyCode: string;
  readonly loginEmail: string;
  readonly loginErrorInvalidCredentials: string;
  readonly loginErrorMissingCredentials: string;
  readonly loginErrorPendingApproval: string;
  readonly loginRememberCredentials: string;
  readonly loginRequestAccess: string;
  readonly loginSessionReplaced: string;
  readonly loginSignIn: string;
  readonly loginSubtitle: string;

  readonly signupErrorEmail: string;
  readonly signupErrorServer: string;

  readonly passwordChangeIntro: string;
  readonly passwordChangeTitle: string;
  readonly passwordCurrent: string;
  readonly passwordCurrentWrong: string;
  readonly passwordEnterCurrent: string;
  readonly passwordEnterNew: string;
  passwordMinLength(minLength: number): string;
  readonly passwordNew: string;
  readonly passwordNotYetOnCloud: string;
  readonly passwordOffline: string;
  passwordUpdateFailed(error: string): string;
  readonly passwordUpdated: string;

  readonly demoNote: string;

  updateAskBody(version: string, build: number): string;
  readonly updateAskTitle: string;
  readonly updateCheck: string;
  readonly updateCheckFailed: string;
  readonly updateChecking: string;
  readonly updateUpToDate: string;

  readonly complianceOpenFailed: string;
  readonly complianceSettingsBody: string;
  readonly complianceSettingsOpen: string;

  holidayCalendarInUseConfirmed(count: number): string;
  holidayRegionNoMatch(query: string): string;
  holidayRegionSaved(country: string): string;
  readonly holidayRegionSubdivisionLabel: string;

  readonly payrollHolidayOvertime: string;
  readonly payrollIntro: string;
  readonly payrollNightHolidayOvertime: string;
  readonly payrollNightOvertime: string;
  readonly payrollOvertimeNormal: string;
  readonly payrollSaved: string;
  readonly payrollInvalidPercent: string;
  readonly payrollTitle: string;

  readonly premiumNormal: string;

  readonly sectionCampaigns: string;
  readonly sectionSafetyDataSheets: string;
  readonly sectionSettings: string;

  readonly scheduleAddClientFirst: string;
  scheduleApprovalStatus(status: string): string;
  readonly scheduleDateTime: string;
  readonly scheduleDayDetail: string;
  scheduleDeleteBody(client: string): string;
  readonly scheduleDeleteTitle: string;
  readonly scheduleNewOnThisDay: string;
  readonly scheduleNothingPlanned: string;
  readonly schedulePlan: string;
  readonly scheduleQrRequired: string;

  readonly calendarAllTechnicians: string;

  readonly interventionClientSignature: string;
  readonly interventionKindExtraordinary: string;
  readonly interventionKindField: string;
  readonly interventionKindOrdinary: string;
  readonly interventionTechnicianSignature: string;

  readonly extraReasonClientRequest: string;
  readonly extraReasonOutsideContract: string;

  whatsappDefaultMessage(client: string, hours: number): string;
  readonly whatsappMessage: string;
  readonly whatsappNoPhone: string;
  whatsappNumberAndNotice(phone: string, hours: number): string;
  readonly whatsappOpen: string;
  whatsappOpenFailed(link: string): string;
  whatsappTitle(client: string): string;

  readonly reportsClearFilter: string;
  reportsCount(count: number): string;
  readonly reportsNoneApproved: string;
  readonly reportsNoneInPeriod: string;
  readonly reportsPdfRegenerated: string;
  readonly reportsRegeneratePdf: string;
  readonly reportsTechnicianUnassigned: string;
  readonly reportsTitle: string;
  readonly reportsWithoutClient: string;

  reportPreviewTitle(client: string): string;

  technicianDeleteBody(name: string): string;
  readonly technicianDeleteTitle: string;
  readonly technicianFormActiveHelp: string;
  readonly technicianFormAppAccess: string;
  readonly technicianFormCode: string;
  readonly technicianFormEdit: string;
  readonly technicianFormFullName: string;
  readonly technicianFormHireDate: string;
  readonly technicianFormPhone: string;
  readonly technicianFormRequired: string;

  techniciansCode(code: string): string;
  readonly techniciansEmpty: string;
  techniciansHiredOn(date: string): string;
  readonly techniciansInactive: string;
  techniciansNoMatch(query: string): string;
  readonly techniciansSearchHint: string;
  readonly techniciansTitle: string;

  readonly vehicleDeadlines: string;
  vehicleDeleteBody(plate: string): string;
  readonly vehicleDeleteTitle: string;
  readonly vehicleEdit: string;
  readonly vehicleInspection: string;
  readonly vehicleInsurance: string;
  readonly vehicleMake: string;
  readonly vehicleModel: string;
  readonly vehiclePlate: string;
  readonly vehiclePlateRequired: string;
  readonly vehicleRemoveDate: string;
  readonly vehicleTax: string;

  readonly vehiclesDeadlines: string;
  readonly vehiclesEmpty: string;
  readonly vehiclesNoMakeModel: string;
  readonly vehiclesNotSet: string;
  readonly vehiclesServiceShort: string;
  readonly vehiclesTitle: string;

  readonly sitesAll: string;
  readonly sitesField: string;
  readonly sitesMain: string;

  readonly barcodeScanTitle: string;

  durationMinutes(minutes: number): string;
  durationHours(hours: number): string;
  durationHoursMinutes(hours: number, minutes: number): string;
}

const it: SigninPlanningTexts = {
  loginCompanyCode: 'Codice Azienda',
  loginEmail: 'Email',
  loginErrorInvalidCredentials: 'Credenziali non valide. Verifica Email, Password e Codice Azienda.',
  loginErrorMissingCredentials: 'Inserisci email e password.',
  loginErrorPendingApproval:
    "Il tuo accesso aspetta l'approvazione dell'amministratore della ditta: riceverai un'email appena approvato.",
  loginRememberCredentials: 'Ricorda le mie credenziali',
  loginRequestAccess: "Nuovo utente Ufficio di una ditta già registrata? Chiedi l'accesso",
  loginSessionReplaced:
    'La sessione è stata chiusa perché il tuo account è entrato da un altro dispositivo. Tra browser e app resta aperto un solo accesso alla volta: accedi di nuovo per continuare qui.',
  loginSignIn: 'Accedi',
  loginSubtitle: 'Accedi alla tua area riservata',
  signupErrorEmail: 'Indirizzo email non valido.',
  signupErrorServer: 'Qualcosa è andato storto sul server. Riprova tra qualche minuto.',
  passwordChangeIntro:
    'Consigliato al primo accesso, specialmente se la password ti è stata comunicata a voce o per messaggio.',
  passwordChangeTitle: 'Cambia password',
  passwordCurrent: 'Password attuale',
  passwordCurrentWrong: 'Password attuale errata.',
  passwordEnterCurrent: 'Inserisci la password attuale.',
  passwordEnterNew: 'Inserisci una nuova password.',
  passwordMinLength: () => 'Almeno 6 caratteri.',
  passwordNew: 'Nuova password',
  passwordNotYetOnCloud:
    'la password è stata salvata su questo dispositivo ma non ancora sul Cloud: verrà inviata automaticamente appena la connessione torna disponibile.',
  passwordOffline:
    'serve una connessione a internet attiva, così la nuova password vale su tutti i dispositivi.',
  passwordUpdateFailed: (error) => `Impossibile aggiornare la password: ${error}`,
  passwordUpdated: 'Password aggiornata.',
  demoNote: 'Dato di esempio: puoi eliminarlo da Impostazioni, nella scheda dei dati di esempio.',
  updateAskBody: (version, build) =>
    `È disponibile la versione ${version} (build ${build}). Vuoi aggiornare ora?`,
  updateAskTitle: 'Aggiornare Tarnwell?',
  updateCheck: 'Controlla aggiornamenti',
  updateCheckFailed: 'Non sono riuscito a controllare gli aggiornamenti: verifica la connessione e riprova.',
  updateChecking: 'Controllo in corso…',
  updateUpToDate: "Hai l'ultima versione.",
  complianceOpenFailed: 'Non è stato possibile aprire il browser.',
  complianceSettingsBody:
    "Le misure tecniche di Tarnwell e i fornitori dell'infrastruttura, in una pagina da consultare o da girare a chi ti chiede un questionario di sicurezza o un audit HACCP.",
  complianceSettingsOpen: 'Apri la pagina',
  holidayCalendarInUseConfirmed: (count) =>
    plural(
      count,
      'In uso: 1 data confermata da te, più tutte le domeniche.',
      `In uso: ${count} date confermate da te, più tutte le domeniche.`,
    ),
  holidayRegionNoMatch: (query) => `Nessun paese corrisponde a "${query}".`,
  holidayRegionSaved: (country) => `Paese impostato: ${country}.`,
  holidayRegionSubdivisionLabel: 'Regione',
  payrollHolidayOvertime: 'Festivo Straordinario',
  payrollIntro:
    'Ogni turno del Tecnico ricade, per l\'intera sua durata, in una categoria: Notturno (tocca 22:00-05:00 per almeno 3 ore), Festivo (domenica o data confermata nel calendario festivo), o entrambe (Notturno Festivo). Le ore oltre le 8 nette in un turno prendono invece la percentuale "Straordinario" della stessa categoria. Il risultato compare accanto alle ore lavorate in Gestione Presenze.',
  payrollNightHolidayOvertime: 'Notturno Festivo Straordinario',
  payrollNightOvertime: 'Notturno Straordinario',
  payrollOvertimeNormal: 'Straordinario (turni normali)',
  payrollSaved: 'Maggiorazioni turno salvate.',
  payrollInvalidPercent: 'Inserisci percentuali numeriche pari o superiori a 0.',
  payrollTitle: 'Maggiorazioni turno (Gestione Presenze)',
  premiumNormal: 'Normale',
  sectionCampaigns: 'Campagne',
  sectionSafetyDataSheets: 'Schede tecniche e di sicurezza',
  sectionSettings: 'Impostazioni',
  scheduleAddClientFirst: 'Aggiungi prima un cliente in Anagrafica Clienti.',
  scheduleApprovalStatus: (status) => `Stato approvazione: ${status}`,
  scheduleDateTime: 'Data e ora',
  scheduleDayDetail: 'Dettaglio giorno',
  scheduleDeleteBody: (client) => `L'intervento di "${client}" verrà rimosso definitivamente dal calendario.`,
  scheduleDeleteTitle: "Eliminare l'intervento?",
  scheduleNewOnThisDay: 'Nuovo intervento in questo giorno',
  scheduleNothingPlanned: 'Nessun intervento pianificato',
  schedulePlan: 'Pianifica',
  scheduleQrRequired: 'Obbligo QR Code attivo per questo cliente',
  calendarAllTechnicians: 'Tutti i tecnici',
  interventionClientSignature: 'Firma Cliente',
  interventionKindExtraordinary: 'Straordinario',
  interventionKindField: 'Tipo di intervento',
  interventionKindOrdinary: 'Ordinario (da contratto)',
  interventionTechnicianSignature: 'Firma Tecnico',
  extraReasonClientRequest: 'Richiesto dal cliente',
  extraReasonOutsideContract: 'Necessario, fuori contratto',
  whatsappDefaultMessage: (client, hours) =>
    `Gentile ${client}, Le ricordiamo che è previsto un intervento di disinfestazione tra circa ${hours} ore. Per qualsiasi necessità può contattare il nostro ufficio. Grazie.`,
  whatsappMessage: 'Messaggio',
  whatsappNoPhone: 'Nessun numero di telefono in anagrafica: aggiungilo per poter inviare il promemoria.',
  whatsappNumberAndNotice: (phone, hours) => `Numero: ${phone} · Preavviso configurato: ${hours} ore`,
  whatsappOpen: 'Apri WhatsApp Web',
  whatsappOpenFailed: (link) => `Impossibile aprire WhatsApp Web. Link: ${link}`,
  whatsappTitle: (client) => `Promemoria WhatsApp · ${client}`,
  reportsClearFilter: 'Azzera filtro',
  reportsCount: (count) => plural(count, '1 report', `${count} report`),
  reportsNoneApproved: 'Nessun report approvato ancora',
  reportsNoneInPeriod: 'Nessun report nel periodo selezionato.',
  reportsPdfRegenerated: 'PDF rigenerato: arriverà al cliente con la prossima sincronizzazione.',
  reportsRegeneratePdf: 'Rigenera il PDF per il cliente',
  reportsTechnicianUnassigned: 'Tecnico non assegnato',
  reportsTitle: 'Rapporti di Intervento',
  reportsWithoutClient: 'Interventi senza cliente in anagrafica',
  reportPreviewTitle: (client) => `Rapporto d'intervento · ${client}`,
  technicianDeleteBody: (name) => `"${name}" verrà rimosso definitivamente dall'anagrafica.`,
  technicianDeleteTitle: 'Eliminare il tecnico?',
  technicianFormActiveHelp: 'Se disattivato, non compare più tra i tecnici assegnabili.',
  technicianFormAppAccess: 'Accesso app Tecnico (smartphone)',
  technicianFormCode: 'Codice tecnico',
  technicianFormEdit: 'Modifica Tecnico',
  technicianFormFullName: 'Nome e cognome',
  technicianFormHireDate: 'Data di assunzione',
  technicianFormPhone: 'Numero di telefono',
  technicianFormRequired: 'Nome completo e codice tecnico sono obbligatori.',
  techniciansCode: (code) => `Codice: ${code}`,
  techniciansEmpty: 'Nessun tecnico in anagrafica',
  techniciansHiredOn: (date) => `Assunto il ${date}`,
  techniciansInactive: 'Tecnico disattivato',
  techniciansNoMatch: (query) => `Nessun tecnico corrisponde a "${query}"`,
  techniciansSearchHint: 'Cerca per Nome o Codice Tecnico…',
  techniciansTitle: 'Anagrafica Tecnici',
  vehicleDeadlines: 'Scadenze principali',
  vehicleDeleteBody: (plate) => `"${plate}" verrà rimosso definitivamente, sia in locale che sul Cloud.`,
  vehicleDeleteTitle: 'Eliminare il veicolo?',
  vehicleEdit: 'Modifica veicolo',
  vehicleInspection: 'Revisione',
  vehicleInsurance: 'Assicurazione',
  vehicleMake: 'Marca',
  vehicleModel: 'Modello',
  vehiclePlate: 'Targa',
  vehiclePlateRequired: 'La targa è obbligatoria.',
  vehicleRemoveDate: 'Rimuovi data',
  vehicleTax: 'Bollo',
  vehiclesDeadlines: 'Scadenze',
  vehiclesEmpty: 'Nessun veicolo in anagrafica',
  vehiclesNoMakeModel: 'Marca/modello non specificati',
  vehiclesNotSet: 'non impostata',
  vehiclesServiceShort: 'Tagliando',
  vehiclesTitle: 'Gestione Mezzi Aziendali',
  sitesAll: 'Tutti i siti',
  sitesField: 'Sito',
  sitesMain: 'Sito principale',
  barcodeScanTitle: "Scansiona il codice dell'articolo",
  durationMinutes: (minutes) => `${minutes}min`,
  durationHours: (hours) => `${hours}h`,
  durationHoursMinutes: (hours, minutes) => `${hours}h ${minutes}min`,
};

const en: SigninPlanningTexts = {
  loginCompanyCode: 'Company Code',
  loginEmail: 'Email',
  loginErrorInvalidCredentials: 'Invalid credentials. Check your Email, Password and Company Code.',
  loginErrorMissingCredentials: 'Enter your email and password.',
  loginErrorPendingApproval:
    "Your access is waiting for the company administrator's approval: you'll get an email as soon as it's approved.",
  loginRememberCredentials: 'Remember my credentials',
  loginRequestAccess: 'New Office user of a company already registered? Request access',
  loginSessionReplaced:
    'You were signed out because your account signed in on another device. Between the browser and the app only one sign-in stays open at a time: sign in again to continue here.',
  loginSignIn: 'Sign in',
  loginSubtitle: 'Sign in to your account',
  signupErrorEmail: 'Invalid email address.',
  signupErrorServer: 'Something went wrong on the server. Try again in a few minutes.',
  passwordChangeIntro:
    'Recommended at first sign-in, especially if the password was given to you verbally or by message.',
  passwordChangeTitle: 'Change password',
  passwordCurrent: 'Current password',
  passwordCurrentWrong: 'Current password is incorrect.',
  passwordEnterCurrent: 'Enter your current password.',
  passwordEnterNew: 'Enter a new password.',
  passwordMinLength: () => 'At least 6 characters.',
  passwordNew: 'New password',
  passwordNotYetOnCloud:
    'the password was saved on this device but not yet in the Cloud: it will be sent automatically as soon as the connection is back.',
  passwordOffline: 'an internet connection is needed, so the new password works on every device.',
  passwordUpdateFailed: (error) => `Couldn't update the password: ${error}`,
  passwordUpdated: 'Password updated.',
  demoNote: 'Sample data: you can delete it in Settings, on the sample data card.',
  updateAskBody: (version, build) =>
    `Version ${version} (build ${build}) is available. Do you want to update now?`,
  updateAskTitle: 'Update Tarnwell?',
  updateCheck: 'Check for updates',
  updateCheckFailed: 'Could not check for updates: check your connection and try again.',
  updateChecking: 'Checking…',
  updateUpToDate: 'You have the latest version.',
  complianceOpenFailed: 'The browser could not be opened.',
  complianceSettingsBody:
    "Tarnwell's technical measures and infrastructure providers, on one page to read or to forward to anyone asking you for a security questionnaire or a HACCP audit.",
  complianceSettingsOpen: 'Open the page',
  holidayCalendarInUseConfirmed: (count) =>
    plural(
      count,
      'In use: 1 date confirmed by you, plus every Sunday.',
      `In use: ${count} dates confirmed by you, plus every Sunday.`,
    ),
  holidayRegionNoMatch: (query) => `No country matches "${query}".`,
  holidayRegionSaved: (country) => `Country set: ${country}.`,
  holidayRegionSubdivisionLabel: 'Region',
  payrollHolidayOvertime: 'Public holiday overtime',
  payrollIntro:
    'Each technician shift falls, for its whole length, into one category: Night (covers 22:00-05:00 for at least 3 hours), Public holiday (Sunday or a date confirmed in the holiday calendar), or both (Night, public holiday). Hours beyond 8 net in a shift get the "Overtime" percentage of the same category instead. The result appears next to the hours worked in Attendance management.',
  payrollNightHolidayOvertime: 'Night, public holiday overtime',
  payrollNightOvertime: 'Night overtime',
  payrollOvertimeNormal: 'Overtime (standard shifts)',
  payrollSaved: 'Shift premiums saved.',
  payrollInvalidPercent: 'Enter percentages as numbers of 0 or more.',
  payrollTitle: 'Shift premiums (Attendance management)',
  premiumNormal: 'Standard',
  sectionCampaigns: 'Campaigns',
  sectionSafetyDataSheets: 'Technical and safety data sheets',
  sectionSettings: 'Settings',
  scheduleAddClientFirst: 'Add a client in client records first.',
  scheduleApprovalStatus: (status) => `Approval status: ${status}`,
  scheduleDateTime: 'Date and time',
  scheduleDayDetail: 'Day details',
  scheduleDeleteBody: (client) => `The job for "${client}" will be permanently removed from the calendar.`,
  scheduleDeleteTitle: 'Delete this job?',
  scheduleNewOnThisDay: 'New job on this day',
  scheduleNothingPlanned: 'No jobs scheduled',
  schedulePlan: 'Schedule',
  scheduleQrRequired: 'QR code scanning is required for this client',
  calendarAllTechnicians: 'All technicians',
  interventionClientSignature: "Client's signature",
  interventionKindExtraordinary: 'Extraordinary',
  interventionKindField: 'Visit type',
  interventionKindOrdinary: 'Routine (under contract)',
  interventionTechnicianSignature: "Technician's signature",
  extraReasonClientRequest: 'Requested by the client',
  extraReasonOutsideContract: 'Necessary, outside the contract',
  whatsappDefaultMessage: (client, hours) =>
    `Dear ${client}, this is a reminder that a pest control visit is scheduled in about ${hours} hours. If you need anything, please contact our office. Thank you.`,
  whatsappMessage: 'Message',
  whatsappNoPhone: 'No phone number on record: add one to send the reminder.',
  whatsappNumberAndNotice: (phone, hours) => `Number: ${phone} · Notice set: ${hours} hours`,
  whatsappOpen: 'Open WhatsApp Web',
  whatsappOpenFailed: (link) => `Couldn't open WhatsApp Web. Link: ${link}`,
  whatsappTitle: (client) => `WhatsApp reminder · ${client}`,
  reportsClearFilter: 'Clear filter',
  reportsCount: (count) => plural(count, '1 report', `${count} reports`),
  reportsNoneApproved: 'No approved reports yet',
  reportsNoneInPeriod: 'No reports in the selected period.',
  reportsPdfRegenerated: 'PDF regenerated: it will reach the client with the next sync.',
  reportsRegeneratePdf: 'Regenerate the client PDF',
  reportsTechnicianUnassigned: 'No technician assigned',
  reportsTitle: 'Service reports',
  reportsWithoutClient: 'Jobs with no client on record',
  reportPreviewTitle: (client) => `Service report · ${client}`,
  technicianDeleteBody: (name) => `"${name}" will be permanently removed from your records.`,
  technicianDeleteTitle: 'Delete this technician?',
  technicianFormActiveHelp: 'If deactivated, they no longer appear among assignable technicians.',
  technicianFormAppAccess: 'Technician app access (smartphone)',
  technicianFormCode: 'Technician code',
  technicianFormEdit: 'Edit technician',
  technicianFormFullName: 'Full name',
  technicianFormHireDate: 'Hire date',
  technicianFormPhone: 'Phone number',
  technicianFormRequired: 'Full name and technician code are required.',
  techniciansCode: (code) => `Code: ${code}`,
  techniciansEmpty: 'No technicians on record',
  techniciansHiredOn: (date) => `Hired on ${date}`,
  techniciansInactive: 'Technician deactivated',
  techniciansNoMatch: (query) => `No technicians match "${query}"`,
  techniciansSearchHint: 'Search by name or technician code…',
  techniciansTitle: 'Technicians',
  vehicleDeadlines: 'Key deadlines',
  vehicleDeleteBody: (plate) =>
    `"${plate}" will be permanently removed, both on this device and in the Cloud.`,
  vehicleDeleteTitle: 'Delete this vehicle?',
  vehicleEdit: 'Edit vehicle',
  vehicleInspection: 'Roadworthiness test',
  vehicleInsurance: 'Insurance',
  vehicleMake: 'Make',
  vehicleModel: 'Model',
  vehiclePlate: 'Registration plate',
  vehiclePlateRequired: 'The registration plate is required.',
  vehicleRemoveDate: 'Clear date',
  vehicleTax: 'Vehicle tax',
  vehiclesDeadlines: 'Deadlines',
  vehiclesEmpty: 'No vehicles on record',
  vehiclesNoMakeModel: 'Make/model not specified',
  vehiclesNotSet: 'not set',
  vehiclesServiceShort: 'Service',
  vehiclesTitle: 'Company vehicles',
  sitesAll: 'All sites',
  sitesField: 'Site',
  sitesMain: 'Main site',
  barcodeScanTitle: "Scan the item's code",
  durationMinutes: (minutes) => `${minutes}min`,
  durationHours: (hours) => `${hours}h`,
  durationHoursMinutes: (hours, minutes) => `${hours}h ${minutes}min`,
};

const es: SigninPlanningTexts = {
  loginCompanyCode: 'Código de empresa',
  loginEmail: 'Email',
  loginErrorInvalidCredentials:
    'Credenciales no válidas. Comprueba el email, la contraseña y el código de empresa.',
  loginErrorMissingCredentials: 'Introduce el email y la contraseña.',
  loginErrorPendingApproval:
    'Tu acceso está pendiente de la aprobación del administrador de la empresa: recibirás un email en cuanto se apruebe.',
  loginRememberCredentials: 'Recordar mis credenciales',
  loginRequestAccess: '¿Nuevo usuario de Oficina de una empresa ya registrada? Solicita el acceso',
  loginSessionReplaced:
    'La sesión se ha cerrado porque tu cuenta ha iniciado sesión en otro dispositivo. Entre el navegador y la app solo queda abierta una sesión a la vez: vuelve a iniciar sesión para continuar aquí.',
  loginSignIn: 'Iniciar sesión',
  loginSubtitle: 'Accede a tu área reservada',
  signupErrorEmail: 'Dirección de email no válida.',
  signupErrorServer: 'Algo ha fallado en el servidor. Vuelve a intentarlo dentro de unos minutos.',
  passwordChangeIntro:
    'Recomendado en el primer acceso, sobre todo si te han comunicado la contraseña de palabra o por mensaje.',
  passwordChangeTitle: 'Cambiar contraseña',
  passwordCurrent: 'Contraseña actual',
  passwordCurrentWrong: 'La contraseña actual es incorrecta.',
  passwordEnterCurrent: 'Introduce la contraseña actual.',
  passwordEnterNew: 'Introduce una nueva contraseña.',
  passwordMinLength: () => 'Al menos 6 caracteres.',
  passwordNew: 'Nueva contraseña',
  passwordNotYetOnCloud:
    'la contraseña se ha guardado en este dispositivo, pero todavía no en la nube: se enviará automáticamente en cuanto vuelva la conexión.',
  passwordOffline:
    'hace falta una conexión a internet activa para que la nueva contraseña valga en todos los dispositivos.',
  passwordUpdateFailed: (error) => `No se ha podido actualizar la contraseña: ${error}`,
  passwordUpdated: 'Contraseña actualizada.',
  demoNote: 'Dato de ejemplo: puedes eliminarlo en Ajustes, en la tarjeta de datos de ejemplo.',
  updateAskBody: (version, build) =>
    `Está disponible la versión ${version} (build ${build}). ¿Quieres actualizar ahora?`,
  updateAskTitle: '¿Actualizar Tarnwell?',
  updateCheck: 'Buscar actualizaciones',
  updateCheckFailed:
    'No he podido comprobar las actualizaciones: comprueba la conexión y vuelve a intentarlo.',
  updateChecking: 'Comprobando…',
  updateUpToDate: 'Tienes la última versión.',
  complianceOpenFailed: 'No se ha podido abrir el navegador.',
  complianceSettingsBody:
    'Las medidas técnicas de Tarnwell y los proveedores de la infraestructura, en una página para consultar o reenviar a quien te pida un cuestionario de seguridad o una auditoría APPCC.',
  complianceSettingsOpen: 'Abrir la página',
  holidayCalendarInUseConfirmed: (count) =>
    plural(
      count,
      'En uso: 1 fecha confirmada por ti, más todos los domingos.',
      `En uso: ${count} fechas confirmadas por ti, más todos los domingos.`,
    ),
  holidayRegionNoMatch: (query) => `Ningún país coincide con «${query}».`,
  holidayRegionSaved: (country) => `País configurado: ${country}.`,
  holidayRegionSubdivisionLabel: 'Región',
  payrollHolidayOvertime: 'Extraordinario festivo',
  payrollIntro:
    'Cada turno del técnico entra, durante toda su duración, en una categoría: Nocturno (abarca 22:00-05:00 durante al menos 3 horas), Festivo (domingo o fecha confirmada en el calendario de festivos), o ambas (Nocturno festivo). Las horas que superan las 8 netas en un turno reciben en cambio el porcentaje «Extraordinario» de la misma categoría. El resultado aparece junto a las horas trabajadas en Gestión de asistencia.',
  payrollNightHolidayOvertime: 'Extraordinario nocturno festivo',
  payrollNightOvertime: 'Extraordinario nocturno',
  payrollOvertimeNormal: 'Extraordinario (turnos normales)',
  payrollSaved: 'Pluses de turno guardados.',
  payrollInvalidPercent: 'Introduce porcentajes numéricos iguales o superiores a 0.',
  payrollTitle: 'Pluses de turno (Gestión de asistencia)',
  premiumNormal: 'Normal',
  sectionCampaigns: 'Campañas',
  sectionSafetyDataSheets: 'Fichas técnicas y de seguridad',
  sectionSettings: 'Ajustes',
  scheduleAddClientFirst: 'Primero añade un cliente en el registro de clientes.',
  scheduleApprovalStatus: (status) => `Estado de aprobación: ${status}`,
  scheduleDateTime: 'Fecha y hora',
  scheduleDayDetail: 'Detalle del día',
  scheduleDeleteBody: (client) =>
    `La intervención de «${client}» se eliminará definitivamente del calendario.`,
  scheduleDeleteTitle: '¿Eliminar la intervención?',
  scheduleNewOnThisDay: 'Nueva intervención en este día',
  scheduleNothingPlanned: 'Ninguna intervención planificada',
  schedulePlan: 'Planificar',
  scheduleQrRequired: 'Escaneo de código QR obligatorio para este cliente',
  calendarAllTechnicians: 'Todos los técnicos',
  interventionClientSignature: 'Firma del cliente',
  interventionKindExtraordinary: 'Extraordinaria',
  interventionKindField: 'Tipo de intervención',
  interventionKindOrdinary: 'Ordinaria (según contrato)',
  interventionTechnicianSignature: 'Firma del técnico',
  extraReasonClientRequest: 'Solicitada por el cliente',
  extraReasonOutsideContract: 'Necesaria, fuera de contrato',
  whatsappDefaultMessage: (client, hours) =>
    `Estimado/a ${client}, le recordamos que dentro de unas ${hours} horas está prevista una intervención de control de plagas. Para cualquier necesidad, no dude en ponerse en contacto con nuestra oficina. Gracias.`,
  whatsappMessage: 'Mensaje',
  whatsappNoPhone:
    'No hay ningún número de teléfono en el registro: añádelo para poder enviar el recordatorio.',
  whatsappNumberAndNotice: (phone, hours) => `Número: ${phone} · Aviso configurado: ${hours} horas`,
  whatsappOpen: 'Abrir WhatsApp Web',
  whatsappOpenFailed: (link) => `No se ha podido abrir WhatsApp Web. Enlace: ${link}`,
  whatsappTitle: (client) => `Recordatorio por WhatsApp · ${client}`,
  reportsClearFilter: 'Quitar filtro',
  reportsCount: (count) => plural(count, '1 informe', `${count} informes`),
  reportsNoneApproved: 'Aún no hay informes aprobados',
  reportsNoneInPeriod: 'Ningún informe en el periodo seleccionado.',
  reportsPdfRegenerated: 'PDF regenerado: llegará al cliente con la próxima sincronización.',
  reportsRegeneratePdf: 'Regenerar el PDF para el cliente',
  reportsTechnicianUnassigned: 'Técnico sin asignar',
  reportsTitle: 'Informes de intervención',
  reportsWithoutClient: 'Intervenciones sin cliente en el registro',
  reportPreviewTitle: (client) => `Informe de intervención · ${client}`,
  technicianDeleteBody: (name) => `«${name}» se eliminará definitivamente de tus registros.`,
  technicianDeleteTitle: '¿Eliminar el técnico?',
  technicianFormActiveHelp: 'Si se desactiva, ya no aparece entre los técnicos asignables.',
  technicianFormAppAccess: 'Acceso a la app del técnico (smartphone)',
  technicianFormCode: 'Código de técnico',
  technicianFormEdit: 'Editar técnico',
  technicianFormFullName: 'Nombre y apellidos',
  technicianFormHireDate: 'Fecha de contratación',
  technicianFormPhone: 'Número de teléfono',
  technicianFormRequired: 'El nombre completo y el código de técnico son obligatorios.',
  techniciansCode: (code) => `Código: ${code}`,
  techniciansEmpty: 'Ningún técnico en el registro',
  techniciansHiredOn: (date) => `Contratado el ${date}`,
  techniciansInactive: 'Técnico desactivado',
  techniciansNoMatch: (query) => `Ningún técnico coincide con «${query}»`,
  techniciansSearchHint: 'Busca por nombre o código de técnico…',
  techniciansTitle: 'Registro de técnicos',
  vehicleDeadlines: 'Vencimientos principales',
  vehicleDeleteBody: (plate) =>
    `«${plate}» se eliminará definitivamente, tanto en este dispositivo como en la nube.`,
  vehicleDeleteTitle: '¿Eliminar el vehículo?',
  vehicleEdit: 'Editar vehículo',
  vehicleInspection: 'ITV',
  vehicleInsurance: 'Seguro',
  vehicleMake: 'Marca',
  vehicleModel: 'Modelo',
  vehiclePlate: 'Matrícula',
  vehiclePlateRequired: 'La matrícula es obligatoria.',
  vehicleRemoveDate: 'Quitar fecha',
  vehicleTax: 'Impuesto de circulación',
  vehiclesDeadlines: 'Vencimientos',
  vehiclesEmpty: 'Ningún vehículo en el registro',
  vehiclesNoMakeModel: 'Marca/modelo no especificados',
  vehiclesNotSet: 'sin configurar',
  vehiclesServiceShort: 'Revisión',
  vehiclesTitle: 'Vehículos de empresa',
  sitesAll: 'Todas las sedes',
  sitesField: 'Sede',
  sitesMain: 'Sede principal',
  barcodeScanTitle: 'Escanea el código del producto',
  durationMinutes: (minutes) => `${minutes}min`,
  durationHours: (hours) => `${hours}h`,
  durationHoursMinutes: (hours, minutes) => `${hours}h ${minutes}min`,
};

const fr: SigninPlanningTexts = {
  loginCompanyCode: 'Code entreprise',
  loginEmail: 'E-mail',
  loginErrorInvalidCredentials:
    "Identifiants non valides. Vérifiez l'e-mail, le mot de passe et le code entreprise.",
  loginErrorMissingCredentials: "Saisissez l'e-mail et le mot de passe.",
  loginErrorPendingApproval:
    "Votre accès attend l'approbation de l'administrateur de l'entreprise : vous recevrez un e-mail dès qu'il sera approuvé.",
  loginRememberCredentials: 'Mémoriser mes identifiants',
  loginRequestAccess: "Nouvel utilisateur du Bureau d'une entreprise déjà inscrite ? Demandez l'accès",
  loginSessionReplaced:
    "La session a été fermée car votre compte s'est connecté sur un autre appareil. Entre le navigateur et l'application, une seule connexion reste ouverte à la fois : reconnectez-vous pour continuer ici.",
  loginSignIn: 'Se connecter',
  loginSubtitle: 'Connectez-vous à votre espace réservé',
  signupErrorEmail: 'Adresse e-mail non valide.',
  signupErrorServer: "Une erreur s'est produite sur le serveur. Réessayez dans quelques minutes.",
  passwordChangeIntro:
    'Recommandé lors de la première connexion, surtout si le mot de passe vous a été communiqué oralement ou par message.',
  passwordChangeTitle: 'Changer le mot de passe',
  passwordCurrent: 'Mot de passe actuel',
  passwordCurrentWrong: 'Mot de passe actuel incorrect.',
  passwordEnterCurrent: 'Saisissez le mot de passe actuel.',
  passwordEnterNew: 'Saisissez un nouveau mot de passe.',
  passwordMinLength: () => 'Au moins 6 caractères.',
  passwordNew: 'Nouveau mot de passe',
  passwordNotYetOnCloud:
    'le mot de passe a été enregistré sur cet appareil mais pas encore dans le Cloud : il sera envoyé automatiquement dès le retour de la connexion.',
  passwordOffline:
    'une connexion internet active est nécessaire pour que le nouveau mot de passe soit valable sur tous les appareils.',
  passwordUpdateFailed: (error) => `Impossible de mettre à jour le mot de passe : ${error}`,
  passwordUpdated: 'Mot de passe mis à jour.',
  demoNote:
    "Donnée d'exemple : vous pouvez la supprimer dans les Paramètres, sur la carte des données d'exemple.",
  updateAskBody: (version, build) =>
    `La version ${version} (build ${build}) est disponible. Voulez-vous mettre à jour maintenant ?`,
  updateAskTitle: 'Mettre à jour Tarnwell ?',
  updateCheck: 'Rechercher des mises à jour',
  updateCheckFailed: 'Impossible de vérifier les mises à jour : vérifiez votre connexion et réessayez.',
  updateChecking: 'Vérification en cours…',
  updateUpToDate: 'Vous avez la dernière version.',
  complianceOpenFailed: "Impossible d'ouvrir le navigateur.",
  complianceSettingsBody:
    "Les mesures techniques de Tarnwell et les fournisseurs de l'infrastructure, sur une page à consulter ou à transmettre à qui vous demande un questionnaire de sécurité ou un audit HACCP.",
  complianceSettingsOpen: 'Ouvrir la page',
  holidayCalendarInUseConfirmed: (count) =>
    plural(
      count,
      'En vigueur : 1 date confirmée par vous, plus tous les dimanches.',
      `En vigueur : ${count} dates confirmées par vous, plus tous les dimanches.`,
    ),
  holidayRegionNoMatch: (query) => `Aucun pays ne correspond à « ${query} ».`,
  holidayRegionSaved: (country) => `Pays configuré : ${country}.`,
  holidayRegionSubdivisionLabel: 'Région',
  payrollHolidayOvertime: 'Heures supplémentaires jour férié',
  payrollIntro:
    "Chaque service du technicien relève, pour toute sa durée, d'une catégorie : Nuit (couvre 22:00-05:00 pendant au moins 3 heures), Jour férié (dimanche ou date confirmée dans le calendrier des jours fériés), ou les deux (Nuit, jour férié). Les heures au-delà de 8 heures nettes dans un service reçoivent à la place le pourcentage « Heures supplémentaires » de la même catégorie. Le résultat apparaît à côté des heures travaillées dans Gestion des présences.",
  payrollNightHolidayOvertime: 'Heures supplémentaires de nuit, jour férié',
  payrollNightOvertime: 'Heures supplémentaires de nuit',
  payrollOvertimeNormal: 'Heures supplémentaires (services normaux)',
  payrollSaved: 'Majorations de service enregistrées.',
  payrollInvalidPercent: 'Saisissez des pourcentages numériques égaux ou supérieurs à 0.',
  payrollTitle: 'Majorations de service (Gestion des présences)',
  premiumNormal: 'Normal',
  sectionCampaigns: 'Campagnes',
  sectionSafetyDataSheets: 'Fiches techniques et de sécurité',
  sectionSettings: 'Paramètres',
  scheduleAddClientFirst: "Ajoutez d'abord un client dans le fichier clients.",
  scheduleApprovalStatus: (status) => `État de validation : ${status}`,
  scheduleDateTime: 'Date et heure',
  scheduleDayDetail: 'Détail du jour',
  scheduleDeleteBody: (client) =>
    `L'intervention pour « ${client} » sera définitivement retirée du calendrier.`,
  scheduleDeleteTitle: "Supprimer l'intervention ?",
  scheduleNewOnThisDay: 'Nouvelle intervention ce jour-là',
  scheduleNothingPlanned: 'Aucune intervention planifiée',
  schedulePlan: 'Planifier',
  scheduleQrRequired: 'Scan du code QR obligatoire pour ce client',
  calendarAllTechnicians: 'Tous les techniciens',
  interventionClientSignature: 'Signature du client',
  interventionKindExtraordinary: 'Extraordinaire',
  interventionKindField: "Type d'intervention",
  interventionKindOrdinary: 'Ordinaire (prévue au contrat)',
  interventionTechnicianSignature: 'Signature du technicien',
  extraReasonClientRequest: 'Demandée par le client',
  extraReasonOutsideContract: 'Nécessaire, hors contrat',
  whatsappDefaultMessage: (client, hours) =>
    `Bonjour ${client}, nous vous rappelons qu'une intervention de lutte antiparasitaire est prévue dans environ ${hours} heures. Pour toute question, n'hésitez pas à contacter notre bureau. Merci.`,
  whatsappMessage: 'Message',
  whatsappNoPhone: 'Aucun numéro de téléphone dans la fiche : ajoutez-en un pour pouvoir envoyer le rappel.',
  whatsappNumberAndNotice: (phone, hours) => `Numéro : ${phone} · Préavis défini : ${hours} heures`,
  whatsappOpen: 'Ouvrir WhatsApp Web',
  whatsappOpenFailed: (link) => `Impossible d'ouvrir WhatsApp Web. Lien : ${link}`,
  whatsappTitle: (client) => `Rappel WhatsApp · ${client}`,
  reportsClearFilter: 'Effacer le filtre',
  reportsCount: (count) => plural(count, '1 rapport', `${count} rapports`),
  reportsNoneApproved: 'Aucun rapport approuvé pour le moment',
  reportsNoneInPeriod: 'Aucun rapport sur la période sélectionnée.',
  reportsPdfRegenerated: 'PDF régénéré : il parviendra au client lors de la prochaine synchronisation.',
  reportsRegeneratePdf: 'Régénérer le PDF pour le client',
  reportsTechnicianUnassigned: 'Technicien non attribué',
  reportsTitle: "Rapports d'intervention",
  reportsWithoutClient: 'Interventions sans client dans le fichier',
  reportPreviewTitle: (client) => `Rapport d'intervention · ${client}`,
  technicianDeleteBody: (name) => `« ${name} » sera définitivement supprimé de vos fiches.`,
  technicianDeleteTitle: 'Supprimer ce technicien ?',
  technicianFormActiveHelp: "S'il est désactivé, il n'apparaît plus parmi les techniciens attribuables.",
  technicianFormAppAccess: "Accès à l'application Technicien (smartphone)",
  technicianFormCode: 'Code technicien',
  technicianFormEdit: 'Modifier le technicien',
  technicianFormFullName: 'Nom et prénom',
  technicianFormHireDate: "Date d'embauche",
  technicianFormPhone: 'Numéro de téléphone',
  technicianFormRequired: 'Le nom complet et le code technicien sont obligatoires.',
  techniciansCode: (code) => `Code : ${code}`,
  techniciansEmpty: 'Aucun technicien enregistré',
  techniciansHiredOn: (date) => `Embauché le ${date}`,
  techniciansInactive: 'Technicien désactivé',
  techniciansNoMatch: (query) => `Aucun technicien ne correspond à « ${query} »`,
  techniciansSearchHint: 'Rechercher par nom ou code technicien…',
  techniciansTitle: 'Fichier des techniciens',
  vehicleDeadlines: 'Échéances principales',
  vehicleDeleteBody: (plate) =>
    `« ${plate} » sera définitivement supprimé, sur cet appareil et dans le Cloud.`,
  vehicleDeleteTitle: 'Supprimer ce véhicule ?',
  vehicleEdit: 'Modifier le véhicule',
  vehicleInspection: 'Contrôle technique',
  vehicleInsurance: 'Assurance',
  vehicleMake: 'Marque',
  vehicleModel: 'Modèle',
  vehiclePlate: "Plaque d'immatriculation",
  vehiclePlateRequired: "La plaque d'immatriculation est obligatoire.",
  vehicleRemoveDate: 'Effacer la date',
  vehicleTax: 'Taxe sur le véhicule',
  vehiclesDeadlines: 'Échéances',
  vehiclesEmpty: 'Aucun véhicule enregistré',
  vehiclesNoMakeModel: 'Marque/modèle non précisés',
  vehiclesNotSet: 'non définie',
  vehiclesServiceShort: 'Entretien',
  vehiclesTitle: "Véhicules de l'entreprise",
  sitesAll: 'Tous les sites',
  sitesField: 'Site',
  sitesMain: 'Site principal',
  barcodeScanTitle: 'Scannez le code du produit',
  durationMinutes: (minutes) => `${minutes}min`,
  durationHours: (hours) => `${hours}h`,
  durationHoursMinutes: (hours, minutes) => `${hours}h ${minutes}min`,
};

export const signinPlanningTexts: CatalogueSet<SigninPlanningTexts> = {
  it,
  en,
  es,
  fr,
  de: signinPlanningTextsDe,
  nl: signinPlanningTextsNl,
  pl: signinPlanningTextsPl,
  pt: signinPlanningTextsPt,
  ro: signinPlanningTextsRo,
};
