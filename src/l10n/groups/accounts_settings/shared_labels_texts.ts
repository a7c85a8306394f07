import type { CatalogueSet } from '../../catalogue_set';
import { sharedLabelsTextsDe } from './shared_labels_texts_de';
import { sharedLabelsTextsNl } from './shared_labels_texts_nl';
import { sharedLabelsTextsPl } from './shared_labels_texts_pl';
import { sharedLabelsTextsPt } from './shared_labels_texts_pt';
import { sharedLabelsTextsRo } from './shared_labels_texts_ro';

/** Short labels that screens of several areas name by key and whose wording no other group carries. */
export interface SharedLabelsTexts {
  readonly commonModify: string;
  readonly commonMore: string;
  readonly commonRefresh: string;
  readonly commonTo: string;
  readonly calendarToday: string;
  readonly calendarPreviousMonth: string;
  readonly calendarNextMonth: string;
  readonly dashboardSectionToday: string;
  readonly dashboardStateInProgress: string;
  readonly dashboardStateToDo: string;
  readonly dashboardPeriodWeek: string;
  readonly dashboardPeriodMonth: string;
  readonly dashboardClientsColClient: string;
  readonly techStatusInProgress: string;
  readonly scheduleNewIntervention: string;
  readonly scheduleClientField: string;
  scheduleTechnicianLine(technician: string): string;
  readonly extraReasonLabel: string;
  readonly whatsappSendButton: string;
  readonly ticketTitle: string;
  readonly pdfClient: string;
  thresholdZone(zone: string): string;
  readonly sdsNew: string;
  readonly brandingPhone: string;
  readonly brandingEmail: string;
  readonly certificationsAdd: string;
  /** The eye button beside a password field, by what a tap does. */
  readonly passwordShow: string;
  readonly passwordHide: string;
  readonly officeUsersDelete: string;
}

export const sharedLabelsTexts: CatalogueSet<SharedLabelsTexts> = {
  it: {
    commonModify: 'Modifica',
    commonMore: 'Altro',
    commonRefresh: 'Aggiorna',
    commonTo: 'Al',
    calendarToday: 'Oggi',
    calendarPreviousMonth: 'Mese precedente',
    calendarNextMonth: 'Mese successivo',
    dashboardSectionToday: 'Oggi',
    dashboardStateInProgress: 'In corso',
    dashboardStateToDo: 'Da fare',
    dashboardPeriodWeek: 'Settimana',
    dashboardPeriodMonth: 'Mese',
    dashboardClientsColClient: 'Cliente',
    techStatusInProgress: 'In corso',
    scheduleNewIntervention: 'Nuovo intervento',
    scheduleClientField: 'Cliente',
    scheduleTechnicianLine: (technician) => 'Tecnico: ' + technician,
    extraReasonLabel: 'Motivo',
    whatsappSendButton: 'Invia promemoria WhatsApp',
    ticketTitle: 'Ticket',
    pdfClient: 'Cliente',
    thresholdZone: (zone) => 'zona ' + zone,
    sdsNew: 'Nuova scheda',
    brandingPhone: 'Telefono',
    brandingEmail: 'Email',
    certificationsAdd: 'Aggiungi',
    passwordShow: 'Mostra password',
    passwordHide: 'Nascondi password',
    officeUsersDelete: 'Elimina',
  },
  en: {
    commonModify: 'Edit',
    commonMore: 'More',
    commonRefresh: 'Refresh',
    commonTo: 'To',
    calendarToday: 'Today',
    calendarPreviousMonth: 'Previous month',
    calendarNextMonth: 'Next month',
    dashboardSectionToday: 'Today',
    dashboardStateInProgress: 'In progress',
    dashboardStateToDo: 'To do',
    dashboardPeriodWeek: 'Week',
    dashboardPeriodMonth: 'Month',
    dashboardClientsColClient: 'Client',
    techStatusInProgress: 'In progress',
    scheduleNewIntervention: 'New job',
    scheduleClientField: 'Client',
    scheduleTechnicianLine: (technician) => 'Technician: ' + technician,
    extraReasonLabel: 'Reason',
    whatsappSendButton: 'Send WhatsApp reminder',
    ticketTitle: 'Ticket',
    pdfClient: 'Client',
    thresholdZone: (zone) => 'zone ' + zone,
    sdsNew: 'New sheet',
    brandingPhone: 'Phone',
    brandingEmail: 'Email',
    certificationsAdd: 'Add',
    passwordShow: 'Show password',
    passwordHide: 'Hide password',
    officeUsersDelete: 'Delete',
  },
  es: {
    commonModify: 'Editar',
    commonMore: 'Más',
    commonRefresh: 'Actualizar',
    commonTo: 'Hasta',
    calendarToday: 'Hoy',
    calendarPreviousMonth: 'Mes anterior',
    calendarNextMonth: 'Mes siguiente',
    dashboardSectionToday: 'Hoy',
    dashboardStateInProgress: 'En curso',
    dashboardStateToDo: 'Pendiente',
    dashboardPeriodWeek: 'Semana',
    dashboardPeriodMonth: 'Mes',
    dashboardClientsColClient: 'Cliente',
    techStatusInProgress: 'En curso',
    scheduleNewIntervention: 'Nueva intervención',
    scheduleClientField: 'Cliente',
    scheduleTechnicianLine: (technician) => 'Técnico: ' + technician,
    extraReasonLabel: 'Motivo',
    whatsappSendButton: 'Enviar recordatorio por WhatsApp',
    ticketTitle: 'Ticket',
    pdfClient: 'Cliente',
    thresholdZone: (zone) => 'zona ' + zone,
    sdsNew: 'Nueva ficha',
    brandingPhone: 'Teléfono',
    brandingEmail: 'Email',
    certificationsAdd: 'Añadir',
    passwordShow: 'Mostrar contraseña',
    passwordHide: 'Ocultar contraseña',
    officeUsersDelete: 'Eliminar',
  },
  fr: {
    commonModify: 'Modifier',
    commonMore: 'Plus',
    commonRefresh: 'Actualiser',
    commonTo: 'Au',
    calendarToday: "Aujourd'hui",
    calendarPreviousMonth: 'Mois précédent',
    calendarNextMonth: 'Mois suivant',
    dashboardSectionToday: "Aujourd'hui",
    dashboardStateInProgress: 'En cours',
    dashboardStateToDo: 'À faire',
    dashboardPeriodWeek: 'Semaine',
    dashboardPeriodMonth: 'Mois',
    dashboardClientsColClient: 'Client',
    techStatusInProgress: 'En cours',
    scheduleNewIntervention: 'Nouvelle intervention',
    scheduleClientField: 'Client',
    scheduleTechnicianLine: (technician) => 'Technicien : ' + technician,
    extraReasonLabel: 'Motif',
    whatsappSendButton: 'Envoyer un rappel WhatsApp',
    ticketTitle: 'Ticket',
    pdfClient: 'Client',
    thresholdZone: (zone) => 'zone ' + zone,
    sdsNew: 'Nouvelle fiche',
    brandingPhone: 'Téléphone',
    brandingEmail: 'E-mail',
    certificationsAdd: 'Ajouter',
    passwordShow: 'Afficher le mot de passe',
    passwordHide: 'Masquer le mot de passe',
    officeUsersDelete: 'Supprimer',
  },
  de: sharedLabelsTextsDe,
  nl: sharedLabelsTextsNl,
  pl: sharedLabelsTextsPl,
  pt: sharedLabelsTextsPt,
  ro: sharedLabelsTextsRo,
};
