import type { CatalogueSet } from '../../catalogue_set';
import { officePlanningTextsDe } from './office_planning_texts_de';
import { officePlanningTextsNl } from './office_planning_texts_nl';
import { officePlanningTextsPl } from './office_planning_texts_pl';
import { officePlanningTextsPt } from './office_planning_texts_pt';
import { officePlanningTextsRo } from './office_planning_texts_ro';

/** The office dashboard, section labels, approvals, scheduling and WhatsApp reminder, office users. */
export interface OfficePlanningTexts {
  dashboardGreetingMorning(name: string): string;
  dashboardGreetingAfternoon(name: string): string;
  dashboardGreetingEvening(name: string): string;
  readonly dashboardNewIntervention: string;
  readonly dashboardOpenCalendar: string;
  readonly dashboardVisits: string;
  dashboardVisitsOf(total: number): string;
  dashboardVisitsDetail(inProgress: number, toDo: number): string;
  readonly dashboardNoVisits: string;
  readonly dashboardToApprove: string;
  dashboardToApproveDetail(reports: number, periodic: number): string;
  readonly dashboardNoTickets: string;
  dashboardTicketWaiting(client: string, opened: string): string;
  dashboardStockItem(article: string, quantity: string): string;
  readonly dashboardVisitsTitle: string;
  readonly dashboardCalendarLink: string;
  dashboardOnShiftSince(time: string): string;
  dashboardShiftEnded(time: string): string;
  readonly dashboardStateDone: string;
  readonly dashboardUnassigned: string;
  readonly dashboardTodoTitle: string;
  dashboardTodoReports(count: number): string;
  dashboardTodoPeriodic(count: number): string;
  dashboardTodoTicket(client: string): string;
  readonly dashboardTodoNothing: string;
  readonly dashboardAlertsTitle: string;
  dashboardAlertCriticalClient(client: string, count: number): string;
  dashboardAlertStock(article: string, quantity: string): string;
  dashboardAlertVehicle(plate: string, deadline: string, date: string): string;
  readonly dashboardAlertsNone: string;
  readonly dashboardSectionTrend: string;
  readonly dashboardCompareNote: string;
  readonly dashboardPeriodYear: string;
  dashboardWeekOf(date: string): string;
  readonly dashboardKpiCompleted: string;
  readonly dashboardKpiVerified: string;
  readonly dashboardKpiCritical: string;
  readonly dashboardKpiApproval: string;
  dashboardDays(days: string): string;
  readonly dashboardChartTitle: string;
  readonly dashboardChartCompleted: string;
  readonly dashboardChartScheduled: string;
  readonly dashboardOutcomeTitle: string;
  readonly dashboardOutcomeNone: string;
  readonly dashboardProductsTitle: string;
  readonly dashboardProductsNone: string;
  readonly dashboardClientsTitle: string;
  readonly dashboardClientsColCritical: string;
  readonly dashboardClientsColTrend: string;
  readonly dashboardClientsNone: string;
  readonly dashboardTrendUp: string;
  readonly dashboardTrendSame: string;
  readonly dashboardTrendDown: string;
  readonly sectionDashboard: string;
  readonly sectionApprovals: string;
  readonly sectionInterventionReports: string;
  readonly sectionArticles: string;
  readonly sectionTechnicians: string;
  readonly sectionClients: string;
  readonly sectionAttendanceManagement: string;
  readonly sectionVehicles: string;
  readonly sectionProfileAndContracts: string;
  readonly sectionInterventionHistory: string;
  readonly sectionPeriodicReports: string;
  /** The portal's support tab: the same words as the guided tour's title of that section. */
  readonly sectionClientSupport: string;
  readonly sectionDocuments: string;
  readonly sectionMaterialSafety: string;
  readonly sectionReports: string;
  readonly sectionSafety: string;
  readonly approvalNotSubmitted: string;
  readonly approvalPending: string;
  readonly approvalApproved: string;
  readonly approvalsToApproveBadge: string;
  readonly approvalsPdfFailed: string;
  readonly reportsDeleteTitle: string;
  reportsDeleteBody(client: string, date: string): string;
  scheduleInactiveTechnician(technician: string): string;
  readonly scheduleOperationalNotes: string;
  readonly whatsappReminderTooltip: string;
  readonly whatsappClientNotOnRecord: string;
  whatsappInterventionMessage(client: string, date: string, time: string): string;
  readonly officeRequestTitle: string;
  readonly officeRequestIntro: string;
  readonly officeUsersFullName: string;
  readonly officeUsersEmail: string;
  officeRequestPasswordShort(minimum: number): string;
  readonly officeRequestPasswordMismatch: string;
  readonly officeRequestErrorCompany: string;
  readonly officeRequestErrorEmailTaken: string;
  readonly officeRequestSentTitle: string;
  readonly officeRequestSentBody: string;
  readonly officeUsersTitle: string;
  readonly officeUsersIntro: string;
  readonly officeUsersOnlyAdmin: string;
  readonly officeUsersPending: string;
  readonly officeUsersApprove: string;
  readonly officeUsersReject: string;
  officeUsersApproved(name: string): string;
  readonly officeUsersRejected: string;
  readonly officeUsersDisable: string;
  readonly officeUsersEnable: string;
  readonly officeUsersDisabled: string;
  readonly officeUsersOffline: string;
}

const it: OfficePlanningTexts = {
  dashboardGreetingMorning: (name) => `Buongiorno, ${name}`,
  dashboardGreetingAfternoon: (name) => `Buon pomeriggio, ${name}`,
  dashboardGreetingEvening: (name) => `Buonasera, ${name}`,
  dashboardNewIntervention: 'Nuovo intervento',
  dashboardOpenCalendar: 'Apri il calendario',
  dashboardVisits: 'Interventi',
  dashboardVisitsOf: (total) => `di ${total}`,
  dashboardVisitsDetail: (inProgress, toDo) => `In corso: ${inProgress} · Da fare: ${toDo}`,
  dashboardNoVisits: 'Nessun intervento in programma oggi.',
  dashboardToApprove: 'Da approvare',
  dashboardToApproveDetail: (reports, periodic) => `Rapporti: ${reports} · Relazioni periodiche: ${periodic}`,
  dashboardNoTickets: 'Nessuna richiesta in attesa.',
  dashboardTicketWaiting: (client, opened) => `${client} · aperto il ${opened}`,
  dashboardStockItem: (article, quantity) => `${article}: ${quantity}`,
  dashboardVisitsTitle: 'Interventi di oggi, per tecnico',
  dashboardCalendarLink: 'Vai al calendario',
  dashboardOnShiftSince: (time) => `in turno dalle ${time}`,
  dashboardShiftEnded: (time) => `turno finito alle ${time}`,
  dashboardStateDone: 'Completato',
  dashboardUnassigned: 'Senza tecnico',
  dashboardTodoTitle: 'Da fare',
  dashboardTodoReports: (count) => `Approva i rapporti (${count})`,
  dashboardTodoPeriodic: (count) => `Approva le relazioni periodiche (${count})`,
  dashboardTodoTicket: (client) => `Rispondi al ticket di ${client}`,
  dashboardTodoNothing: 'Niente in sospeso.',
  dashboardAlertsTitle: 'Avvisi',
  dashboardAlertCriticalClient: (client, count) => `${client}: postazioni oltre la soglia (${count})`,
  dashboardAlertStock: (article, quantity) => `${article}: ${quantity}, sotto la scorta minima`,
  dashboardAlertVehicle: (plate, deadline, date) => `${plate} · ${deadline}: scadenza ${date}`,
  dashboardAlertsNone: 'Nessun avviso.',
  dashboardSectionTrend: 'Andamento',
  dashboardCompareNote: 'Confronto con lo stesso tratto del periodo precedente',
  dashboardPeriodYear: 'Anno',
  dashboardWeekOf: (date) => `settimana dal ${date}`,
  dashboardKpiCompleted: 'Interventi completati',
  dashboardKpiVerified: 'Postazioni verificate',
  dashboardKpiCritical: 'Postazioni critiche',
  dashboardKpiApproval: 'Tempo medio di approvazione',
  dashboardDays: (days) => `${days} giorni`,
  dashboardChartTitle: 'Interventi nel periodo',
  dashboardChartCompleted: 'Completati',
  dashboardChartScheduled: 'Programmati',
  dashboardOutcomeTitle: 'Esito delle verifiche',
  dashboardOutcomeNone: 'Nessuna verifica nel periodo.',
  dashboardProductsTitle: 'Prodotti usati negli interventi',
  dashboardProductsNone: 'Nessuno scarico nel periodo.',
  dashboardClientsTitle: 'Clienti da seguire',
  dashboardClientsColCritical: 'Critiche',
  dashboardClientsColTrend: 'Andamento',
  dashboardClientsNone: 'Nessuna postazione oltre la soglia nel periodo.',
  dashboardTrendUp: 'in aumento',
  dashboardTrendSame: 'stabile',
  dashboardTrendDown: 'in calo',
  sectionDashboard: 'Dashboard',
  sectionApprovals: 'Approvazioni',
  sectionInterventionReports: 'Rapporti di Intervento',
  sectionArticles: 'Articoli',
  sectionTechnicians: 'Tecnici',
  sectionClients: 'Clienti',
  sectionAttendanceManagement: 'Gestione Presenze',
  sectionVehicles: 'Mezzi Aziendali',
  sectionProfileAndContracts: 'Anagrafica e Contratti',
  sectionInterventionHistory: 'Storico Interventi',
  sectionPeriodicReports: 'Relazioni periodiche',
  sectionClientSupport: 'Centro Supporto',
  sectionDocuments: 'Documentale',
  sectionMaterialSafety: 'Sicurezza Materiali',
  sectionReports: 'Rapporti',
  sectionSafety: 'Sicurezza',
  approvalNotSubmitted: 'Non ancora inviato',
  approvalPending: 'In attesa di approvazione',
  approvalApproved: 'Approvato',
  approvalsToApproveBadge: 'DA APPROVARE',
  approvalsPdfFailed:
    "Rapporto approvato, ma il PDF per il cliente non è stato creato. Riprova, oppure rigeneralo dall'archivio dei rapporti.",
  reportsDeleteTitle: 'Eliminare questo report?',
  reportsDeleteBody: (client, date) =>
    `Stai per eliminare definitivamente il report di "${client}" del ${date}, sia in locale che sul Cloud (incluso il PDF caricato). L'operazione non è reversibile.`,
  scheduleInactiveTechnician: (technician) => `${technician} (non attivo)`,
  scheduleOperationalNotes: 'Note operative per il Tecnico',
  whatsappReminderTooltip: 'Promemoria WhatsApp al cliente',
  whatsappClientNotOnRecord:
    'Questo intervento non è collegato a un cliente in anagrafica: il promemoria non ha un numero a cui arrivare.',
  whatsappInterventionMessage: (client, date, time) =>
    `Gentile ${client}, Le ricordiamo che è previsto un intervento di disinfestazione il ${date} alle ${time}. Per qualsiasi necessità può contattare il nostro ufficio. Grazie.`,
  officeRequestTitle: "Chiedi l'accesso a una ditta",
  officeRequestIntro:
    "Per lavorare in Ufficio con un tuo nome utente. L'amministratore della ditta riceve un'email e deve approvare la richiesta prima che tu possa entrare.",
  officeUsersFullName: 'Nome e cognome',
  officeUsersEmail: 'Email (nome utente)',
  officeRequestPasswordShort: (minimum) => `La password deve avere almeno ${minimum} caratteri.`,
  officeRequestPasswordMismatch: 'Le due password non coincidono.',
  officeRequestErrorCompany: 'Codice Azienda non trovato: controllalo con la tua ditta.',
  officeRequestErrorEmailTaken: "Questa email è già il nome utente di qualcun altro: scegline un'altra.",
  officeRequestSentTitle: 'Richiesta inviata',
  officeRequestSentBody:
    "L'amministratore della ditta deve approvarla: riceverai un'email appena l'avrà fatto, e da allora potrai accedere con la tua email e la password scelta.",
  officeUsersTitle: 'Utenti Ufficio',
  officeUsersIntro:
    'Chi lavora in Ufficio con un proprio nome utente. Le richieste fatte da un altro PC aspettano qui la tua approvazione.',
  officeUsersOnlyAdmin: "Gli utenti Ufficio li crea e li approva l'amministratore della ditta.",
  officeUsersPending: 'In attesa di approvazione',
  officeUsersApprove: 'Approva',
  officeUsersReject: 'Rifiuta',
  officeUsersApproved: (name) => `${name} può accedere: gli abbiamo scritto un'email.`,
  officeUsersRejected: 'Richiesta rifiutata.',
  officeUsersDisable: 'Disattiva',
  officeUsersEnable: 'Riattiva',
  officeUsersDisabled: 'Disattivato',
  officeUsersOffline: 'Serve la connessione: riprova quando sei online.',
};

const en: OfficePlanningTexts = {
  dashboardGreetingMorning: (name) => `Good morning, ${name}`,
  dashboardGreetingAfternoon: (name) => `Good afternoon, ${name}`,
  dashboardGreetingEvening: (name) => `Good evening, ${name}`,
  dashboardNewIntervention: 'New job',
  dashboardOpenCalendar: 'Open the calendar',
  dashboardVisits: 'Jobs',
  dashboardVisitsOf: (total) => `of ${total}`,
  dashboardVisitsDetail: (inProgress, toDo) => `In progress: ${inProgress} · To do: ${toDo}`,
  dashboardNoVisits: 'No jobs scheduled today.',
  dashboardToApprove: 'To approve',
  dashboardToApproveDetail: (reports, periodic) => `Reports: ${reports} · Periodic reports: ${periodic}`,
  dashboardNoTickets: 'No requests waiting.',
  dashboardTicketWaiting: (client, opened) => `${client} · opened ${opened}`,
  dashboardStockItem: (article, quantity) => `${article}: ${quantity}`,
  dashboardVisitsTitle: "Today's jobs, by technician",
  dashboardCalendarLink: 'Go to the calendar',
  dashboardOnShiftSince: (time) => `on shift since ${time}`,
  dashboardShiftEnded: (time) => `shift ended at ${time}`,
  dashboardStateDone: 'Completed',
  dashboardUnassigned: 'No technician',
  dashboardTodoTitle: 'To do',
  dashboardTodoReports: (count) => `Approve the reports (${count})`,
  dashboardTodoPeriodic: (count) => `Approve the periodic reports (${count})`,
  dashboardTodoTicket: (client) => `Reply to ${client}'s ticket`,
  dashboardTodoNothing: 'Nothing pending.',
  dashboardAlertsTitle: 'Alerts',
  dashboardAlertCriticalClient: (client, count) => `${client}: stations over the threshold (${count})`,
  dashboardAlertStock: (article, quantity) => `${article}: ${quantity}, below minimum stock`,
  dashboardAlertVehicle: (plate, deadline, date) => `${plate} · ${deadline}: due ${date}`,
  dashboardAlertsNone: 'No alerts.',
  dashboardSectionTrend: 'Trend',
  dashboardCompareNote: 'Compared with the same stretch of the previous period',
  dashboardPeriodYear: 'Year',
  dashboardWeekOf: (date) => `week from ${date}`,
  dashboardKpiCompleted: 'Jobs completed',
  dashboardKpiVerified: 'Stations checked',
  dashboardKpiCritical: 'Critical stations',
  dashboardKpiApproval: 'Average approval time',
  dashboardDays: (days) => `${days} days`,
  dashboardChartTitle: 'Jobs in the period',
  dashboardChartCompleted: 'Completed',
  dashboardChartScheduled: 'Scheduled',
  dashboardOutcomeTitle: 'Check results',
  dashboardOutcomeNone: 'No checks in the period.',
  dashboardProductsTitle: 'Products used in jobs',
  dashboardProductsNone: 'No withdrawals in the period.',
  dashboardClientsTitle: 'Clients to watch',
  dashboardClientsColCritical: 'Critical',
  dashboardClientsColTrend: 'Trend',
  dashboardClientsNone: 'No stations over the threshold in the period.',
  dashboardTrendUp: 'rising',
  dashboardTrendSame: 'steady',
  dashboardTrendDown: 'falling',
  sectionDashboard: 'Dashboard',
  sectionApprovals: 'Approvals',
  sectionInterventionReports: 'Service Reports',
  sectionArticles: 'Products',
  sectionTechnicians: 'Technicians',
  sectionClients: 'Clients',
  sectionAttendanceManagement: 'Time & Attendance',
  sectionVehicles: 'Vehicles',
  sectionProfileAndContracts: 'Profile & Contracts',
  sectionInterventionHistory: 'Service History',
  sectionPeriodicReports: 'Periodic reports',
  sectionClientSupport: 'Support Centre',
  sectionDocuments: 'Documents',
  sectionMaterialSafety: 'Material Safety',
  sectionReports: 'Reports',
  sectionSafety: 'Safety',
  approvalNotSubmitted: 'Not submitted yet',
  approvalPending: 'Awaiting approval',
  approvalApproved: 'Approved',
  approvalsToApproveBadge: 'TO APPROVE',
  approvalsPdfFailed:
    'Report approved, but the client PDF was not created. Try again, or regenerate it from the report archive.',
  reportsDeleteTitle: 'Delete this report?',
  reportsDeleteBody: (client, date) =>
    `You're about to permanently delete the report for "${client}" dated ${date}, both on this device and in the Cloud (including the uploaded PDF). This can't be undone.`,
  scheduleInactiveTechnician: (technician) => `${technician} (inactive)`,
  scheduleOperationalNotes: 'Operational notes for the technician',
  whatsappReminderTooltip: 'WhatsApp reminder to the client',
  whatsappClientNotOnRecord:
    "This job isn't linked to a client on record: the reminder has no number to go to.",
  whatsappInterventionMessage: (client, date, time) =>
    `Dear ${client}, this is a reminder that a pest control visit is scheduled on ${date} at ${time}. If you need anything, please contact our office. Thank you.`,
  officeRequestTitle: 'Request access to a company',
  officeRequestIntro:
    'To work in the Office with your own username. The company administrator gets an email and must approve the request before you can sign in.',
  officeUsersFullName: 'Full name',
  officeUsersEmail: 'Email (username)',
  officeRequestPasswordShort: (minimum) => `The password must have at least ${minimum} characters.`,
  officeRequestPasswordMismatch: "The two passwords don't match.",
  officeRequestErrorCompany: 'Company code not found: check it with your company.',
  officeRequestErrorEmailTaken: "This email is already somebody else's username: choose another one.",
  officeRequestSentTitle: 'Request sent',
  officeRequestSentBody:
    "The company administrator has to approve it: you'll get an email as soon as they do, and from then on you can sign in with your email and the password you chose.",
  officeUsersTitle: 'Office users',
  officeUsersIntro:
    'People who work in the Office with their own username. Requests made from another PC wait here for your approval.',
  officeUsersOnlyAdmin: 'Office users are created and approved by the company administrator.',
  officeUsersPending: 'Waiting for approval',
  officeUsersApprove: 'Approve',
  officeUsersReject: 'Reject',
  officeUsersApproved: (name) => `${name} can now sign in: we sent them an email.`,
  officeUsersRejected: 'Request rejected.',
  officeUsersDisable: 'Deactivate',
  officeUsersEnable: 'Reactivate',
  officeUsersDisabled: 'Deactivated',
  officeUsersOffline: 'You need a connection: try again when you are online.',
};

const es: OfficePlanningTexts = {
  dashboardGreetingMorning: (name) => `Buenos días, ${name}`,
  dashboardGreetingAfternoon: (name) => `Buenas tardes, ${name}`,
  dashboardGreetingEvening: (name) => `Buenas noches, ${name}`,
  dashboardNewIntervention: 'Nueva intervención',
  dashboardOpenCalendar: 'Abrir el calendario',
  dashboardVisits: 'Intervenciones',
  dashboardVisitsOf: (total) => `de ${total}`,
  dashboardVisitsDetail: (inProgress, toDo) => `En curso: ${inProgress} · Por hacer: ${toDo}`,
  dashboardNoVisits: 'Ninguna intervención programada para hoy.',
  dashboardToApprove: 'Por aprobar',
  dashboardToApproveDetail: (reports, periodic) => `Informes: ${reports} · Informes periódicos: ${periodic}`,
  dashboardNoTickets: 'Ninguna solicitud pendiente.',
  dashboardTicketWaiting: (client, opened) => `${client} · abierto el ${opened}`,
  dashboardStockItem: (article, quantity) => `${article}: ${quantity}`,
  dashboardVisitsTitle: 'Intervenciones de hoy, por técnico',
  dashboardCalendarLink: 'Ir al calendario',
  dashboardOnShiftSince: (time) => `de turno desde las ${time}`,
  dashboardShiftEnded: (time) => `turno terminado a las ${time}`,
  dashboardStateDone: 'Completada',
  dashboardUnassigned: 'Sin técnico',
  dashboardTodoTitle: 'Pendientes',
  dashboardTodoReports: (count) => `Aprueba los informes (${count})`,
  dashboardTodoPeriodic: (count) => `Aprueba los informes periódicos (${count})`,
  dashboardTodoTicket: (client) => `Responder al ticket de ${client}`,
  dashboardTodoNothing: 'Nada pendiente.',
  dashboardAlertsTitle: 'Avisos',
  dashboardAlertCriticalClient: (client, count) => `${client}: estaciones por encima del umbral (${count})`,
  dashboardAlertStock: (article, quantity) => `${article}: ${quantity}, por debajo del stock mínimo`,
  dashboardAlertVehicle: (plate, deadline, date) => `${plate} · ${deadline}: vence el ${date}`,
  dashboardAlertsNone: 'Ningún aviso.',
  dashboardSectionTrend: 'Evolución',
  dashboardCompareNote: 'Comparado con el mismo tramo del periodo anterior',
  dashboardPeriodYear: 'Año',
  dashboardWeekOf: (date) => `semana del ${date}`,
  dashboardKpiCompleted: 'Intervenciones completadas',
  dashboardKpiVerified: 'Estaciones verificadas',
  dashboardKpiCritical: 'Estaciones críticas',
  dashboardKpiApproval: 'Tiempo medio de aprobación',
  dashboardDays: (days) => `${days} días`,
  dashboardChartTitle: 'Intervenciones en el periodo',
  dashboardChartCompleted: 'Completadas',
  dashboardChartScheduled: 'Programadas',
  dashboardOutcomeTitle: 'Resultado de las verificaciones',
  dashboardOutcomeNone: 'Ninguna verificación en el periodo.',
  dashboardProductsTitle: 'Productos usados en las intervenciones',
  dashboardProductsNone: 'Ninguna salida en el periodo.',
  dashboardClientsTitle: 'Clientes a seguir',
  dashboardClientsColCritical: 'Críticas',
  dashboardClientsColTrend: 'Evolución',
  dashboardClientsNone: 'Ninguna estación por encima del umbral en el periodo.',
  dashboardTrendUp: 'en aumento',
  dashboardTrendSame: 'estable',
  dashboardTrendDown: 'en descenso',
  sectionDashboard: 'Panel',
  sectionApprovals: 'Aprobaciones',
  sectionInterventionReports: 'Informes de intervención',
  sectionArticles: 'Productos',
  sectionTechnicians: 'Técnicos',
  sectionClients: 'Clientes',
  sectionAttendanceManagement: 'Control horario',
  sectionVehicles: 'Vehículos',
  sectionProfileAndContracts: 'Perfil y contratos',
  sectionInterventionHistory: 'Historial de intervenciones',
  sectionPeriodicReports: 'Informes periódicos',
  sectionClientSupport: 'Centro de soporte',
  sectionDocuments: 'Documentos',
  sectionMaterialSafety: 'Seguridad de productos',
  sectionReports: 'Informes',
  sectionSafety: 'Seguridad',
  approvalNotSubmitted: 'Aún no enviado',
  approvalPending: 'Pendiente de aprobación',
  approvalApproved: 'Aprobado',
  approvalsToApproveBadge: 'POR APROBAR',
  approvalsPdfFailed:
    'Informe aprobado, pero no se ha creado el PDF para el cliente. Vuelve a intentarlo o regenéralo desde el archivo de informes.',
  reportsDeleteTitle: '¿Eliminar este informe?',
  reportsDeleteBody: (client, date) =>
    `Vas a eliminar definitivamente el informe de «${client}» del ${date}, tanto en este dispositivo como en la nube (incluido el PDF subido). La operación no se puede deshacer.`,
  scheduleInactiveTechnician: (technician) => `${technician} (inactivo)`,
  scheduleOperationalNotes: 'Notas operativas para el Técnico',
  whatsappReminderTooltip: 'Recordatorio de WhatsApp al cliente',
  whatsappClientNotOnRecord:
    'Esta intervención no está vinculada a un cliente registrado: el recordatorio no tiene ningún número al que llegar.',
  whatsappInterventionMessage: (client, date, time) =>
    `Estimado/a ${client}, le recordamos que el ${date} a las ${time} está prevista una intervención de control de plagas. Para cualquier necesidad, no dude en ponerse en contacto con nuestra oficina. Gracias.`,
  officeRequestTitle: 'Solicita acceso a una empresa',
  officeRequestIntro:
    'Para trabajar en la Oficina con tu propio nombre de usuario. El administrador de la empresa recibe un email y debe aprobar la solicitud antes de que puedas entrar.',
  officeUsersFullName: 'Nombre y apellidos',
  officeUsersEmail: 'Email (nombre de usuario)',
  officeRequestPasswordShort: (minimum) => `La contraseña debe tener al menos ${minimum} caracteres.`,
  officeRequestPasswordMismatch: 'Las dos contraseñas no coinciden.',
  officeRequestErrorCompany: 'Código de empresa no encontrado: compruébalo con tu empresa.',
  officeRequestErrorEmailTaken: 'Este email ya es el nombre de usuario de otra persona: elige otro.',
  officeRequestSentTitle: 'Solicitud enviada',
  officeRequestSentBody:
    'El administrador de la empresa debe aprobarla: recibirás un email en cuanto lo haga, y desde entonces podrás acceder con tu email y la contraseña elegida.',
  officeUsersTitle: 'Usuarios de Oficina',
  officeUsersIntro:
    'Quien trabaja en la Oficina con su propio nombre de usuario. Las solicitudes hechas desde otro PC esperan aquí tu aprobación.',
  officeUsersOnlyAdmin: 'Los usuarios de Oficina los crea y los aprueba el administrador de la empresa.',
  officeUsersPending: 'Pendiente de aprobación',
  officeUsersApprove: 'Aprobar',
  officeUsersReject: 'Rechazar',
  officeUsersApproved: (name) => `${name} ya puede acceder: le hemos enviado un email.`,
  officeUsersRejected: 'Solicitud rechazada.',
  officeUsersDisable: 'Desactivar',
  officeUsersEnable: 'Reactivar',
  officeUsersDisabled: 'Desactivado',
  officeUsersOffline: 'Se necesita conexión: vuelve a intentarlo cuando estés en línea.',
};

const fr: OfficePlanningTexts = {
  dashboardGreetingMorning: (name) => `Bonjour, ${name}`,
  dashboardGreetingAfternoon: (name) => `Bon après-midi, ${name}`,
  dashboardGreetingEvening: (name) => `Bonsoir, ${name}`,
  dashboardNewIntervention: 'Nouvelle intervention',
  dashboardOpenCalendar: 'Ouvrir le calendrier',
  dashboardVisits: 'Interventions',
  dashboardVisitsOf: (total) => `sur ${total}`,
  dashboardVisitsDetail: (inProgress, toDo) => `En cours : ${inProgress} · À faire : ${toDo}`,
  dashboardNoVisits: "Aucune intervention prévue aujourd'hui.",
  dashboardToApprove: 'À valider',
  dashboardToApproveDetail: (reports, periodic) =>
    `Rapports : ${reports} · Rapports périodiques : ${periodic}`,
  dashboardNoTickets: 'Aucune demande en attente.',
  dashboardTicketWaiting: (client, opened) => `${client} · ouvert le ${opened}`,
  dashboardStockItem: (article, quantity) => `${article} : ${quantity}`,
  dashboardVisitsTitle: 'Interventions du jour, par technicien',
  dashboardCalendarLink: 'Voir le calendrier',
  dashboardOnShiftSince: (time) => `en service depuis ${time}`,
  dashboardShiftEnded: (time) => `service terminé à ${time}`,
  dashboardStateDone: 'Terminée',
  dashboardUnassigned: 'Sans technicien',
  dashboardTodoTitle: 'À faire',
  dashboardTodoReports: (count) => `Validez les rapports (${count})`,
  dashboardTodoPeriodic: (count) => `Validez les rapports périodiques (${count})`,
  dashboardTodoTicket: (client) => `Répondre au ticket de ${client}`,
  dashboardTodoNothing: 'Rien en attente.',
  dashboardAlertsTitle: 'Alertes',
  dashboardAlertCriticalClient: (client, count) => `${client} : postes au-delà du seuil (${count})`,
  dashboardAlertStock: (article, quantity) => `${article} : ${quantity}, sous le stock minimum`,
  dashboardAlertVehicle: (plate, deadline, date) => `${plate} · ${deadline} : échéance ${date}`,
  dashboardAlertsNone: 'Aucune alerte.',
  dashboardSectionTrend: 'Évolution',
  dashboardCompareNote: 'Comparé à la même portion de la période précédente',
  dashboardPeriodYear: 'Année',
  dashboardWeekOf: (date) => `semaine du ${date}`,
  dashboardKpiCompleted: 'Interventions terminées',
  dashboardKpiVerified: 'Postes contrôlés',
  dashboardKpiCritical: 'Postes critiques',
  dashboardKpiApproval: 'Délai moyen de validation',
  dashboardDays: (days) => `${days} jours`,
  dashboardChartTitle: 'Interventions sur la période',
  dashboardChartCompleted: 'Terminées',
  dashboardChartScheduled: 'Prévues',
  dashboardOutcomeTitle: 'Résultat des contrôles',
  dashboardOutcomeNone: 'Aucun contrôle sur la période.',
  dashboardProductsTitle: 'Produits utilisés lors des interventions',
  dashboardProductsNone: 'Aucune sortie sur la période.',
  dashboardClientsTitle: 'Clients à suivre',
  dashboardClientsColCritical: 'Critiques',
  dashboardClientsColTrend: 'Évolution',
  dashboardClientsNone: 'Aucun poste au-delà du seuil sur la période.',
  dashboardTrendUp: 'en hausse',
  dashboardTrendSame: 'stable',
  dashboardTrendDown: 'en baisse',
  sectionDashboard: 'Tableau de bord',
  sectionApprovals: 'Validations',
  sectionInterventionReports: "Rapports d'intervention",
  sectionArticles: 'Produits',
  sectionTechnicians: 'Techniciens',
  sectionClients: 'Clients',
  sectionAttendanceManagement: 'Gestion des présences',
  sectionVehicles: 'Véhicules',
  sectionProfileAndContracts: 'Profil et contrats',
  sectionInterventionHistory: 'Historique des interventions',
  sectionPeriodicReports: 'Rapports périodiques',
  sectionClientSupport: "Centre d'assistance",
  sectionDocuments: 'Documents',
  sectionMaterialSafety: 'Sécurité des produits',
  sectionReports: 'Rapports',
  sectionSafety: 'Sécurité',
  approvalNotSubmitted: 'Pas encore envoyé',
  approvalPending: 'En attente de validation',
  approvalApproved: 'Validé',
  approvalsToApproveBadge: 'À VALIDER',
  approvalsPdfFailed:
    "Rapport validé, mais le PDF pour le client n'a pas été créé. Réessayez, ou régénérez-le depuis l'archive des rapports.",
  reportsDeleteTitle: 'Supprimer ce rapport ?',
  reportsDeleteBody: (client, date) =>
    `Vous allez supprimer définitivement le rapport de « ${client} » du ${date}, sur cet appareil et dans le Cloud (PDF importé compris). Cette opération est irréversible.`,
  scheduleInactiveTechnician: (technician) => `${technician} (inactif)`,
  scheduleOperationalNotes: 'Notes opérationnelles pour le Technicien',
  whatsappReminderTooltip: 'Rappel WhatsApp au client',
  whatsappClientNotOnRecord:
    "Cette intervention n'est liée à aucun client enregistré : le rappel n'a aucun numéro auquel arriver.",
  whatsappInterventionMessage: (client, date, time) =>
    `Bonjour ${client}, nous vous rappelons qu'une intervention de lutte antiparasitaire est prévue le ${date} à ${time}. Pour toute question, n'hésitez pas à contacter notre bureau. Merci.`,
  officeRequestTitle: "Demander l'accès à une entreprise",
  officeRequestIntro:
    "Pour travailler au Bureau avec votre propre nom d'utilisateur. L'administrateur de l'entreprise reçoit un e-mail et doit approuver la demande avant que vous puissiez vous connecter.",
  officeUsersFullName: 'Nom et prénom',
  officeUsersEmail: "E-mail (nom d'utilisateur)",
  officeRequestPasswordShort: (minimum) => `Le mot de passe doit comporter au moins ${minimum} caractères.`,
  officeRequestPasswordMismatch: 'Les deux mots de passe ne correspondent pas.',
  officeRequestErrorCompany: 'Code entreprise introuvable : vérifiez-le auprès de votre entreprise.',
  officeRequestErrorEmailTaken:
    "Cet e-mail est déjà le nom d'utilisateur de quelqu'un d'autre : choisissez-en un autre.",
  officeRequestSentTitle: 'Demande envoyée',
  officeRequestSentBody:
    "L'administrateur de l'entreprise doit l'approuver : vous recevrez un e-mail dès que ce sera fait, et vous pourrez alors vous connecter avec votre e-mail et le mot de passe choisi.",
  officeUsersTitle: 'Utilisateurs du Bureau',
  officeUsersIntro:
    "Les personnes qui travaillent au Bureau avec leur propre nom d'utilisateur. Les demandes faites depuis un autre PC attendent ici votre approbation.",
  officeUsersOnlyAdmin:
    "Les utilisateurs du Bureau sont créés et approuvés par l'administrateur de l'entreprise.",
  officeUsersPending: "En attente d'approbation",
  officeUsersApprove: 'Approuver',
  officeUsersReject: 'Refuser',
  officeUsersApproved: (name) => `${name} peut maintenant se connecter : nous lui avons envoyé un e-mail.`,
  officeUsersRejected: 'Demande refusée.',
  officeUsersDisable: 'Désactiver',
  officeUsersEnable: 'Réactiver',
  officeUsersDisabled: 'Désactivé',
  officeUsersOffline: 'Une connexion est nécessaire : réessayez lorsque vous serez en ligne.',
};

export const officePlanningTexts: CatalogueSet<OfficePlanningTexts> = {
  it,
  en,
  es,
  fr,
  de: officePlanningTextsDe,
  nl: officePlanningTextsNl,
  pl: officePlanningTextsPl,
  pt: officePlanningTextsPt,
  ro: officePlanningTextsRo,
};
