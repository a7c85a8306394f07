import type { CatalogueSet } from '../../catalogue_set';
import { plural } from '../../plural';
import { commonOfficeTextsDe } from './common_office_texts_de';
import { commonOfficeTextsNl } from './common_office_texts_nl';
import { commonOfficeTextsPl } from './common_office_texts_pl';
import { commonOfficeTextsPt } from './common_office_texts_pt';
import { commonOfficeTextsRo } from './common_office_texts_ro';

/** Shared buttons and labels, the office attendance review, office users, dashboard, approvals and tickets. */
export interface CommonOfficeTexts {
  readonly commonApprove: string;
  readonly commonBack: string;
  readonly commonPrint: string;
  readonly commonShare: string;
  readonly commonCancel: string;
  commonClientNumber(id: number): string;
  readonly commonClearSearch: string;
  readonly commonClose: string;
  readonly commonConfirm: string;
  readonly commonCreate: string;
  readonly commonDelete: string;
  readonly commonEdit: string;
  commonErrorWithDetail(detail: string): string;
  readonly commonMoreActions: string;
  readonly commonNext: string;
  readonly commonNoClient: string;
  readonly commonNone: string;
  readonly commonNotSet: string;
  readonly commonNotSpecifiedFem: string;
  readonly commonNotes: string;
  readonly commonNotesOptional: string;
  readonly commonPassword: string;
  readonly commonRequestChanges: string;
  readonly commonRequestChangesTitle: string;
  readonly commonRetry: string;
  readonly commonSave: string;
  readonly commonSaving: string;
  readonly commonSend: string;
  readonly commonSignOut: string;
  commonTechnicianNumber(id: number): string;
  readonly commonUnassigned: string;
  readonly commonUnderstood: string;
  readonly commonUpload: string;
  readonly commonView: string;
  readonly commonWhatToFix: string;

  officeAttendanceBreak(duration: string): string;
  officeAttendanceBreaks(duration: string): string;
  officeAttendanceCategoryPremium(category: string, premium: string): string;
  readonly officeAttendanceEmpty: string;
  readonly officeAttendanceExpenses: string;
  readonly officeAttendanceNoExpenses: string;
  readonly officeAttendanceNoShifts: string;
  readonly officeAttendanceNotReimbursed: string;
  officeAttendancePremium(premium: string): string;
  readonly officeAttendanceReimbursed: string;
  officeAttendanceShiftCount(count: number): string;
  readonly officeAttendanceShifts: string;
  readonly officeAttendanceTitle: string;
  officeAttendanceToReimburse(amount: string): string;
  officeAttendanceWorked(duration: string): string;
  readonly officeRequestSend: string;
  readonly officeTicketsEmpty: string;
  readonly officeTicketsTitle: string;
  readonly officeUsersAdd: string;
  readonly officeUsersDeleteBody: string;
  officeUsersDeleteTitle(name: string): string;
  readonly officeUsersNewIntro: string;
  readonly officeUsersNewTitle: string;

  dashboardAlertContract(client: string, number: string, date: string): string;
  dashboardAlertContractExpired(client: string, number: string, date: string): string;
  readonly dashboardCriticalStock: string;
  readonly dashboardOpenTickets: string;
  readonly dashboardStockOk: string;
  readonly dashboardTitle: string;
  dashboardTodoCorrectiveActions(count: number): string;
  readonly dashboardWelcomeBody: string;
  readonly dashboardWelcomeDismiss: string;
  dashboardWelcomeLater(entry: string): string;
  readonly dashboardWelcomeTitle: string;

  approvalsActivitiesDone(done: number, total: number): string;
  readonly approvalsApproveAnyway: string;
  approvalsCompletedOn(completedAt: string): string;
  readonly approvalsDefaultNote: string;
  readonly approvalsEmpty: string;
  readonly approvalsPeriodicTitle: string;
  readonly approvalsPreview: string;
  approvalsPreviousChanges(note: string): string;
  readonly approvalsSignatureMissingBody: string;
  readonly approvalsSignatureMissingTitle: string;
  approvalsTechnicianNotes(notes: string): string;
  readonly approvalsTitle: string;

  readonly ticketCannotSend: string;
  readonly ticketClose: string;
  readonly ticketClosedHint: string;
  readonly ticketDescription: string;
  readonly ticketNoMessages: string;
  readonly ticketNoneOpen: string;
  readonly ticketOpen: string;
  readonly ticketReadOnlyHint: string;
  readonly ticketSenderOffice: string;
  readonly ticketStatusClosed: string;
  readonly ticketStatusInProgress: string;
  readonly ticketStatusMenu: string;
  readonly ticketStatusOpen: string;
  readonly ticketSubject: string;
  readonly ticketWriteMessage: string;
}

const it: CommonOfficeTexts = {
  commonApprove: 'Approva',
  commonBack: 'Indietro',
  commonPrint: 'Stampa',
  commonShare: 'Condividi',
  commonCancel: 'Annulla',
  commonClientNumber: (id) => `Cliente #${id}`,
  commonClearSearch: 'Cancella ricerca',
  commonClose: 'Chiudi',
  commonConfirm: 'Conferma',
  commonCreate: 'Crea',
  commonDelete: 'Elimina',
  commonEdit: 'Modifica',
  commonErrorWithDetail: (detail) => `Errore: ${detail}`,
  commonMoreActions: 'Altre azioni',
  commonNext: 'Avanti',
  commonNoClient: 'Nessun cliente',
  commonNone: 'Nessuno',
  commonNotSet: 'Non impostata',
  commonNotSpecifiedFem: 'Non specificata',
  commonNotes: 'Note',
  commonNotesOptional: 'Note (opzionale)',
  commonPassword: 'Password',
  commonRequestChanges: 'Richiedi modifiche',
  commonRequestChangesTitle: 'Richiedi modifiche al Tecnico',
  commonRetry: 'Riprova',
  commonSave: 'Salva',
  commonSaving: 'Salvataggio…',
  commonSend: 'Invia',
  commonSignOut: 'Esci',
  commonTechnicianNumber: (id) => `Tecnico #${id}`,
  commonUnassigned: 'Da assegnare',
  commonUnderstood: 'Ho capito',
  commonUpload: 'Carica',
  commonView: 'Visualizza',
  commonWhatToFix: 'Cosa va corretto?',
  officeAttendanceBreak: (duration) => `pausa ${duration}`,
  officeAttendanceBreaks: (duration) => `${duration} pause`,
  officeAttendanceCategoryPremium: (category, premium) => `${category} · +${premium} maggiorazione`,
  officeAttendanceEmpty: 'Nessuna presenza registrata nel periodo selezionato.',
  officeAttendanceExpenses: 'Spese dichiarate',
  officeAttendanceNoExpenses: 'Nessuna spesa dichiarata nel periodo.',
  officeAttendanceNoShifts: 'Nessun turno nel periodo.',
  officeAttendanceNotReimbursed: 'Da rimborsare',
  officeAttendancePremium: (premium) => `(+${premium} maggiorazione)`,
  officeAttendanceReimbursed: 'Rimborsata',
  officeAttendanceShiftCount: (count) => plural(count, '1 turno', `${count} turni`),
  officeAttendanceShifts: 'Turni',
  officeAttendanceTitle: 'Gestione Presenze',
  officeAttendanceToReimburse: (amount) => `${amount} da rimborsare`,
  officeAttendanceWorked: (duration) => `${duration} lavorate`,
  officeRequestSend: 'Invia la richiesta',
  officeTicketsEmpty: 'Nessun ticket dai clienti',
  officeTicketsTitle: 'Ticket Clienti',
  officeUsersAdd: 'Nuovo utente',
  officeUsersDeleteBody: 'Non potrà più accedere; i dati che ha inserito restano. La sua email torna libera.',
  officeUsersDeleteTitle: (name) => `Eliminare ${name}?`,
  officeUsersNewIntro:
    'Potrà accedere subito, da qualsiasi PC della ditta, con questa email e questa password. Comunicagliele tu: non le inviamo per email.',
  officeUsersNewTitle: 'Nuovo utente Ufficio',
  dashboardAlertContract: (client, number, date) => `Contratto ${number} di ${client} in scadenza il ${date}`,
  dashboardAlertContractExpired: (client, number, date) =>
    `Contratto ${number} di ${client} scaduto il ${date}`,
  dashboardCriticalStock: 'Scorte critiche',
  dashboardOpenTickets: 'Ticket aperti',
  dashboardStockOk: 'Magazzino Centrale in regola',
  dashboardTitle: 'Dashboard Ufficio',
  dashboardTodoCorrectiveActions: (count) => `${count} azioni correttive da chiudere`,
  dashboardWelcomeBody:
    "La tua area Ufficio è attiva. I tecnici compilano i rapporti dall'app Android, che funziona anche dove non c'è rete: crea prima i loro accessi, poi falli installare così.",
  dashboardWelcomeDismiss: 'Ho capito',
  dashboardWelcomeLater: (entry) => `Il codice QR resta nelle Impostazioni, alla voce «${entry}».`,
  dashboardWelcomeTitle: 'Ti diamo il benvenuto in Tarnwell',
  approvalsActivitiesDone: (done, total) => `Attività completate: ${done}/${total}`,
  approvalsApproveAnyway: 'Approva comunque',
  approvalsCompletedOn: (completedAt) => `Completato il ${completedAt}`,
  approvalsDefaultNote: 'Verificare il modulo.',
  approvalsEmpty: 'Nessun modulo in attesa di approvazione',
  approvalsPeriodicTitle: 'Relazioni periodiche da approvare',
  approvalsPreview: 'Anteprima report',
  approvalsPreviousChanges: (note) => `Modifiche richieste in precedenza: ${note}`,
  approvalsSignatureMissingBody:
    'La firma del tecnico non è ancora arrivata su questo PC: approvando adesso, il rapporto in PDF per il cliente uscirebbe senza firma. Di solito arriva entro un paio di minuti.',
  approvalsSignatureMissingTitle: 'Firma non ancora arrivata',
  approvalsTechnicianNotes: (notes) => `Note del Tecnico: ${notes}`,
  approvalsTitle: 'Approvazione Moduli',
  ticketCannotSend: 'Non è possibile inviare nuovi messaggi.',
  ticketClose: 'Chiudi ticket',
  ticketClosedHint: 'Ticket chiuso.',
  ticketDescription: 'Descrizione',
  ticketNoMessages: 'Nessun messaggio in questo ticket.',
  ticketNoneOpen: 'Nessun ticket aperto',
  ticketOpen: 'Apri ticket',
  ticketReadOnlyHint: 'Portale in sola lettura: non è possibile inviare nuovi messaggi.',
  ticketSenderOffice: 'Ufficio',
  ticketStatusClosed: 'Chiuso',
  ticketStatusInProgress: 'In lavorazione',
  ticketStatusMenu: 'Stato del ticket',
  ticketStatusOpen: 'Aperto',
  ticketSubject: 'Oggetto',
  ticketWriteMessage: 'Scrivi un messaggio…',
};

const en: CommonOfficeTexts = {
  commonApprove: 'Approve',
  commonBack: 'Back',
  commonPrint: 'Print',
  commonShare: 'Share',
  commonCancel: 'Cancel',
  commonClientNumber: (id) => `Client #${id}`,
  commonClearSearch: 'Clear search',
  commonClose: 'Close',
  commonConfirm: 'Confirm',
  commonCreate: 'Create',
  commonDelete: 'Delete',
  commonEdit: 'Edit',
  commonErrorWithDetail: (detail) => `Error: ${detail}`,
  commonMoreActions: 'More actions',
  commonNext: 'Next',
  commonNoClient: 'No client',
  commonNone: 'None',
  commonNotSet: 'Not set',
  commonNotSpecifiedFem: 'Not specified',
  commonNotes: 'Notes',
  commonNotesOptional: 'Notes (optional)',
  commonPassword: 'Password',
  commonRequestChanges: 'Request changes',
  commonRequestChangesTitle: 'Ask the technician for changes',
  commonRetry: 'Retry',
  commonSave: 'Save',
  commonSaving: 'Saving…',
  commonSend: 'Send',
  commonSignOut: 'Sign out',
  commonTechnicianNumber: (id) => `Technician #${id}`,
  commonUnassigned: 'Unassigned',
  commonUnderstood: 'Got it',
  commonUpload: 'Upload',
  commonView: 'View',
  commonWhatToFix: 'What needs fixing?',
  officeAttendanceBreak: (duration) => `break ${duration}`,
  officeAttendanceBreaks: (duration) => `${duration} breaks`,
  officeAttendanceCategoryPremium: (category, premium) => `${category} · +${premium} premium`,
  officeAttendanceEmpty: 'No attendance recorded in the selected period.',
  officeAttendanceExpenses: 'Declared expenses',
  officeAttendanceNoExpenses: 'No expenses declared in this period.',
  officeAttendanceNoShifts: 'No shifts in this period.',
  officeAttendanceNotReimbursed: 'To reimburse',
  officeAttendancePremium: (premium) => `(+${premium} premium)`,
  officeAttendanceReimbursed: 'Reimbursed',
  officeAttendanceShiftCount: (count) => plural(count, '1 shift', `${count} shifts`),
  officeAttendanceShifts: 'Shifts',
  officeAttendanceTitle: 'Attendance management',
  officeAttendanceToReimburse: (amount) => `${amount} to reimburse`,
  officeAttendanceWorked: (duration) => `${duration} worked`,
  officeRequestSend: 'Send request',
  officeTicketsEmpty: 'No tickets from clients',
  officeTicketsTitle: 'Client tickets',
  officeUsersAdd: 'New user',
  officeUsersDeleteBody:
    "They won't be able to sign in any more; the data they entered stays. Their email becomes free again.",
  officeUsersDeleteTitle: (name) => `Delete ${name}?`,
  officeUsersNewIntro:
    "They can sign in right away, from any company PC, with this email and password. Tell them yourself: we don't send them by email.",
  officeUsersNewTitle: 'New Office user',
  dashboardAlertContract: (client, number, date) => `Contract ${number} of ${client} expires on ${date}`,
  dashboardAlertContractExpired: (client, number, date) =>
    `Contract ${number} of ${client} expired on ${date}`,
  dashboardCriticalStock: 'Low stock',
  dashboardOpenTickets: 'Open tickets',
  dashboardStockOk: 'Central warehouse stock is fine',
  dashboardTitle: 'Office dashboard',
  dashboardTodoCorrectiveActions: (count) => `${count} corrective actions to close`,
  dashboardWelcomeBody:
    'Your Office area is ready. Technicians fill in reports in the Android app, which also works where there is no signal: first create their accounts, then have them install it like this.',
  dashboardWelcomeDismiss: 'Got it',
  dashboardWelcomeLater: (entry) => `The QR code stays in Settings, under “${entry}”.`,
  dashboardWelcomeTitle: 'Welcome to Tarnwell',
  approvalsActivitiesDone: (done, total) => `Activities completed: ${done}/${total}`,
  approvalsApproveAnyway: 'Approve anyway',
  approvalsCompletedOn: (completedAt) => `Completed on ${completedAt}`,
  approvalsDefaultNote: 'Please check the form.',
  approvalsEmpty: 'No forms awaiting approval',
  approvalsPeriodicTitle: 'Periodic reports to approve',
  approvalsPreview: 'Preview report',
  approvalsPreviousChanges: (note) => `Changes requested earlier: ${note}`,
  approvalsSignatureMissingBody:
    "The technician's signature has not reached this PC yet: if you approve now, the client's PDF report would have no signature. It usually arrives within a couple of minutes.",
  approvalsSignatureMissingTitle: 'Signature not received yet',
  approvalsTechnicianNotes: (notes) => `Technician's notes: ${notes}`,
  approvalsTitle: 'Form approvals',
  ticketCannotSend: "New messages can't be sent.",
  ticketClose: 'Close ticket',
  ticketClosedHint: 'Ticket closed.',
  ticketDescription: 'Description',
  ticketNoMessages: 'No messages in this ticket.',
  ticketNoneOpen: 'No open tickets',
  ticketOpen: 'Open ticket',
  ticketReadOnlyHint: "Portal is read-only: new messages can't be sent.",
  ticketSenderOffice: 'Office',
  ticketStatusClosed: 'Closed',
  ticketStatusInProgress: 'In progress',
  ticketStatusMenu: 'Ticket status',
  ticketStatusOpen: 'Open',
  ticketSubject: 'Subject',
  ticketWriteMessage: 'Write a message…',
};

const es: CommonOfficeTexts = {
  commonApprove: 'Aprobar',
  commonBack: 'Atrás',
  commonPrint: 'Imprimir',
  commonShare: 'Compartir',
  commonCancel: 'Cancelar',
  commonClientNumber: (id) => `Cliente n.º ${id}`,
  commonClearSearch: 'Borrar búsqueda',
  commonClose: 'Cerrar',
  commonConfirm: 'Confirmar',
  commonCreate: 'Crear',
  commonDelete: 'Eliminar',
  commonEdit: 'Editar',
  commonErrorWithDetail: (detail) => `Error: ${detail}`,
  commonMoreActions: 'Más acciones',
  commonNext: 'Siguiente',
  commonNoClient: 'Ningún cliente',
  commonNone: 'Ninguno',
  commonNotSet: 'Sin configurar',
  commonNotSpecifiedFem: 'No especificada',
  commonNotes: 'Notas',
  commonNotesOptional: 'Notas (opcional)',
  commonPassword: 'Contraseña',
  commonRequestChanges: 'Solicitar cambios',
  commonRequestChangesTitle: 'Pedir cambios al técnico',
  commonRetry: 'Reintentar',
  commonSave: 'Guardar',
  commonSaving: 'Guardando…',
  commonSend: 'Enviar',
  commonSignOut: 'Cerrar sesión',
  commonTechnicianNumber: (id) => `Técnico n.º ${id}`,
  commonUnassigned: 'Sin asignar',
  commonUnderstood: 'Entendido',
  commonUpload: 'Subir',
  commonView: 'Ver',
  commonWhatToFix: '¿Qué hay que corregir?',
  officeAttendanceBreak: (duration) => `pausa ${duration}`,
  officeAttendanceBreaks: (duration) => `${duration} de pausas`,
  officeAttendanceCategoryPremium: (category, premium) => `${category} · +${premium} con plus`,
  officeAttendanceEmpty: 'No hay asistencia registrada en el periodo seleccionado.',
  officeAttendanceExpenses: 'Gastos declarados',
  officeAttendanceNoExpenses: 'No hay gastos declarados en el periodo.',
  officeAttendanceNoShifts: 'No hay turnos en el periodo.',
  officeAttendanceNotReimbursed: 'Por reembolsar',
  officeAttendancePremium: (premium) => `(+${premium} con plus)`,
  officeAttendanceReimbursed: 'Reembolsado',
  officeAttendanceShiftCount: (count) => plural(count, '1 turno', `${count} turnos`),
  officeAttendanceShifts: 'Turnos',
  officeAttendanceTitle: 'Gestión de asistencia',
  officeAttendanceToReimburse: (amount) => `${amount} por reembolsar`,
  officeAttendanceWorked: (duration) => `${duration} trabajadas`,
  officeRequestSend: 'Enviar la solicitud',
  officeTicketsEmpty: 'Ningún ticket de los clientes',
  officeTicketsTitle: 'Tickets de clientes',
  officeUsersAdd: 'Nuevo usuario',
  officeUsersDeleteBody:
    'Ya no podrá iniciar sesión; los datos que ha introducido se conservan. Su email vuelve a quedar libre.',
  officeUsersDeleteTitle: (name) => `¿Eliminar a ${name}?`,
  officeUsersNewIntro:
    'Podrá iniciar sesión enseguida, desde cualquier PC de la empresa, con este email y esta contraseña. Comunícaselos tú: no los enviamos por email.',
  officeUsersNewTitle: 'Nuevo usuario de Oficina',
  dashboardAlertContract: (client, number, date) => `El contrato ${number} de ${client} vence el ${date}`,
  dashboardAlertContractExpired: (client, number, date) =>
    `El contrato ${number} de ${client} venció el ${date}`,
  dashboardCriticalStock: 'Existencias críticas',
  dashboardOpenTickets: 'Tickets abiertos',
  dashboardStockOk: 'Almacén central en orden',
  dashboardTitle: 'Panel de Oficina',
  dashboardTodoCorrectiveActions: (count) => `${count} acciones correctivas por cerrar`,
  dashboardWelcomeBody:
    'Tu área de Oficina está activa. Los técnicos rellenan los informes desde la app de Android, que funciona también donde no hay cobertura: primero crea sus accesos y luego pídeles que la instalen así.',
  dashboardWelcomeDismiss: 'Entendido',
  dashboardWelcomeLater: (entry) => `El código QR sigue en Ajustes, en «${entry}».`,
  dashboardWelcomeTitle: 'Te damos la bienvenida a Tarnwell',
  approvalsActivitiesDone: (done, total) => `Actividades realizadas: ${done}/${total}`,
  approvalsApproveAnyway: 'Aprobar de todos modos',
  approvalsCompletedOn: (completedAt) => `Completada el ${completedAt}`,
  approvalsDefaultNote: 'Revisa el formulario.',
  approvalsEmpty: 'Ningún formulario pendiente de aprobación',
  approvalsPeriodicTitle: 'Informes periódicos por aprobar',
  approvalsPreview: 'Vista previa del informe',
  approvalsPreviousChanges: (note) => `Cambios solicitados anteriormente: ${note}`,
  approvalsSignatureMissingBody:
    'La firma del técnico todavía no ha llegado a este PC: si apruebas ahora, el informe en PDF para el cliente saldría sin firma. Suele llegar en un par de minutos.',
  approvalsSignatureMissingTitle: 'Firma aún no recibida',
  approvalsTechnicianNotes: (notes) => `Notas del técnico: ${notes}`,
  approvalsTitle: 'Aprobación de formularios',
  ticketCannotSend: 'No se pueden enviar mensajes nuevos.',
  ticketClose: 'Cerrar ticket',
  ticketClosedHint: 'Ticket cerrado.',
  ticketDescription: 'Descripción',
  ticketNoMessages: 'No hay mensajes en este ticket.',
  ticketNoneOpen: 'Ningún ticket abierto',
  ticketOpen: 'Abrir ticket',
  ticketReadOnlyHint: 'Portal en modo de solo lectura: no se pueden enviar mensajes nuevos.',
  ticketSenderOffice: 'Oficina',
  ticketStatusClosed: 'Cerrado',
  ticketStatusInProgress: 'En curso',
  ticketStatusMenu: 'Estado del ticket',
  ticketStatusOpen: 'Abierto',
  ticketSubject: 'Asunto',
  ticketWriteMessage: 'Escribe un mensaje…',
};

const fr: CommonOfficeTexts = {
  commonApprove: 'Approuver',
  commonBack: 'Retour',
  commonPrint: 'Imprimer',
  commonShare: 'Partager',
  commonCancel: 'Annuler',
  commonClientNumber: (id) => `Client n° ${id}`,
  commonClearSearch: 'Effacer la recherche',
  commonClose: 'Fermer',
  commonConfirm: 'Confirmer',
  commonCreate: 'Créer',
  commonDelete: 'Supprimer',
  commonEdit: 'Modifier',
  commonErrorWithDetail: (detail) => `Erreur : ${detail}`,
  commonMoreActions: "Plus d'actions",
  commonNext: 'Suivant',
  commonNoClient: 'Aucun client',
  commonNone: 'Aucun',
  commonNotSet: 'Non définie',
  commonNotSpecifiedFem: 'Non précisée',
  commonNotes: 'Notes',
  commonNotesOptional: 'Notes (facultatif)',
  commonPassword: 'Mot de passe',
  commonRequestChanges: 'Demander des modifications',
  commonRequestChangesTitle: 'Demander des modifications au technicien',
  commonRetry: 'Réessayer',
  commonSave: 'Enregistrer',
  commonSaving: 'Enregistrement…',
  commonSend: 'Envoyer',
  commonSignOut: 'Se déconnecter',
  commonTechnicianNumber: (id) => `Technicien n° ${id}`,
  commonUnassigned: 'À attribuer',
  commonUnderstood: "J'ai compris",
  commonUpload: 'Téléverser',
  commonView: 'Afficher',
  commonWhatToFix: 'Que faut-il corriger ?',
  officeAttendanceBreak: (duration) => `pause ${duration}`,
  officeAttendanceBreaks: (duration) => `${duration} de pauses`,
  officeAttendanceCategoryPremium: (category, premium) => `${category} · +${premium} majorées`,
  officeAttendanceEmpty: 'Aucune présence enregistrée sur la période sélectionnée.',
  officeAttendanceExpenses: 'Dépenses déclarées',
  officeAttendanceNoExpenses: 'Aucune dépense déclarée sur la période.',
  officeAttendanceNoShifts: 'Aucun service sur la période.',
  officeAttendanceNotReimbursed: 'À rembourser',
  officeAttendancePremium: (premium) => `(+${premium} majorées)`,
  officeAttendanceReimbursed: 'Remboursée',
  officeAttendanceShiftCount: (count) => plural(count, '1 service', `${count} services`),
  officeAttendanceShifts: 'Services',
  officeAttendanceTitle: 'Gestion des présences',
  officeAttendanceToReimburse: (amount) => `${amount} à rembourser`,
  officeAttendanceWorked: (duration) => `${duration} travaillées`,
  officeRequestSend: 'Envoyer la demande',
  officeTicketsEmpty: 'Aucun ticket des clients',
  officeTicketsTitle: 'Tickets clients',
  officeUsersAdd: 'Nouvel utilisateur',
  officeUsersDeleteBody:
    "Cette personne ne pourra plus se connecter ; les données qu'elle a saisies sont conservées. Son e-mail redevient disponible.",
  officeUsersDeleteTitle: (name) => `Supprimer ${name} ?`,
  officeUsersNewIntro:
    "Cette personne pourra se connecter immédiatement, depuis n'importe quel PC de l'entreprise, avec cet e-mail et ce mot de passe. Communiquez-les-lui vous-même : nous ne les envoyons pas par e-mail.",
  officeUsersNewTitle: 'Nouvel utilisateur du Bureau',
  dashboardAlertContract: (client, number, date) => `Le contrat ${number} de ${client} expire le ${date}`,
  dashboardAlertContractExpired: (client, number, date) =>
    `Le contrat ${number} de ${client} a expiré le ${date}`,
  dashboardCriticalStock: 'Stocks critiques',
  dashboardOpenTickets: 'Tickets ouverts',
  dashboardStockOk: 'Stock du magasin central en ordre',
  dashboardTitle: 'Tableau de bord du Bureau',
  dashboardTodoCorrectiveActions: (count) => `${count} actions correctives à clôturer`,
  dashboardWelcomeBody:
    "Votre espace Bureau est prêt. Les techniciens remplissent les rapports depuis l'application Android, qui fonctionne aussi sans réseau : créez d'abord leurs accès, puis faites-la-leur installer ainsi.",
  dashboardWelcomeDismiss: "J'ai compris",
  dashboardWelcomeLater: (entry) => `Le code QR reste dans les Paramètres, sous « ${entry} ».`,
  dashboardWelcomeTitle: 'Bienvenue dans Tarnwell',
  approvalsActivitiesDone: (done, total) => `Activités effectuées : ${done}/${total}`,
  approvalsApproveAnyway: 'Approuver quand même',
  approvalsCompletedOn: (completedAt) => `Terminée le ${completedAt}`,
  approvalsDefaultNote: 'Veuillez vérifier le formulaire.',
  approvalsEmpty: "Aucun formulaire en attente d'approbation",
  approvalsPeriodicTitle: 'Rapports périodiques à approuver',
  approvalsPreview: 'Aperçu du rapport',
  approvalsPreviousChanges: (note) => `Modifications demandées précédemment : ${note}`,
  approvalsSignatureMissingBody:
    "La signature du technicien n'est pas encore arrivée sur ce PC : si vous approuvez maintenant, le rapport PDF du client sortirait sans signature. Elle arrive généralement en quelques minutes.",
  approvalsSignatureMissingTitle: 'Signature pas encore reçue',
  approvalsTechnicianNotes: (notes) => `Notes du technicien : ${notes}`,
  approvalsTitle: 'Approbation des formulaires',
  ticketCannotSend: "Il n'est pas possible d'envoyer de nouveaux messages.",
  ticketClose: 'Fermer le ticket',
  ticketClosedHint: 'Ticket fermé.',
  ticketDescription: 'Description',
  ticketNoMessages: 'Aucun message dans ce ticket.',
  ticketNoneOpen: 'Aucun ticket ouvert',
  ticketOpen: 'Ouvrir un ticket',
  ticketReadOnlyHint: "Portail en lecture seule : il n'est pas possible d'envoyer de nouveaux messages.",
  ticketSenderOffice: 'Bureau',
  ticketStatusClosed: 'Fermé',
  ticketStatusInProgress: 'En cours',
  ticketStatusMenu: 'Statut du ticket',
  ticketStatusOpen: 'Ouvert',
  ticketSubject: 'Objet',
  ticketWriteMessage: 'Écrivez un message…',
};

export const commonOfficeTexts: CatalogueSet<CommonOfficeTexts> = {
  it,
  en,
  es,
  fr,
  de: commonOfficeTextsDe,
  nl: commonOfficeTextsNl,
  pl: commonOfficeTextsPl,
  pt: commonOfficeTextsPt,
  ro: commonOfficeTextsRo,
};
