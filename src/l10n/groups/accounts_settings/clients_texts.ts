import type { CatalogueSet } from '../../catalogue_set';
import { clientsTextsDe } from './clients_texts_de';
import { clientsTextsNl } from './clients_texts_nl';
import { clientsTextsPl } from './clients_texts_pl';
import { clientsTextsPt } from './clients_texts_pt';
import { clientsTextsRo } from './clients_texts_ro';

import type { ClientsTexts } from './clients_texts_type';

export type { ClientsTexts } from './clients_texts_type';

export const clientsTexts: CatalogueSet<ClientsTexts> = {
  it: {
    clientFormNew: 'Nuovo cliente',
    clientFormContactPhone: 'Telefono referente (per il Tecnico)',
    clientFormProvinceShort: 'Prov.',
    clientFormQrRequired: 'Obbligo Scansione QR Code',
    clientFormLanguage: 'Lingua dei documenti per il cliente',
    clientFormLanguageAuto: 'Automatica (lingua del paese della ditta)',
    clientFormLanguageHelp: "Rapporto d'intervento in PDF e promemoria WhatsApp escono in questa lingua.",
    commonEmailLogin: 'Email Login',
    clientFormPasswordEmailHelp:
      'Il cliente la riceve per email con il link del portale e al primo accesso deve cambiarla.',
    commonLeaveBlankToKeep: 'Lascia vuoto per non modificarla',
    clientAccessEmailSent: (email) => "Email con l'accesso al portale inviata a " + email + '.',
    clientAccessEmailOffline:
      "Cliente salvato, ma senza connessione l'email con l'accesso non è partita: quando sei online reimposta la password per inviarla.",
    clientAccessEmailNotSent:
      "Cliente salvato, ma l'email con l'accesso non è partita. Riprova più tardi reimpostando la password.",
    clientsCannotDelete: (client, interventions, periodic, contracts) =>
      '«' +
      client +
      '» ha già interventi (' +
      interventions +
      '), relazioni periodiche (' +
      periodic +
      ') o contratti (' +
      contracts +
      '): non si può eliminare, perché lo storico del cliente deve restare. Puoi modificarne i dati.',
    clientDocsTitle: (client) => 'Documenti personali · ' + client,
    clientDocsIntro:
      'Carica planimetrie, contratti o altri file specifici di questo cliente. Se "Visibile al Tecnico" è attivo, il file sarà consultabile offline dal Tecnico durante l\'intervento, nella sezione "Documenti Sede".',
    clientDocsTitleField: 'Titolo (es. "Planimetria Sede")',
    docsChooseFile: 'Scegli file (PDF o immagine)',
    clientDocsVisibleToTechnicianSwitch: 'Visibile al Tecnico ("Documenti Sede")',
    clientDocsUploading: 'Caricamento…',
    clientDocsUploaded: 'Documenti caricati',
    clientDocsNone: 'Nessun documento caricato',
    clientDocsVisibleToTechnician: 'Visibile al Tecnico',
    clientDocsDeleteTitle: 'Eliminare il documento?',
    docsDeleteBody: (title) =>
      'Stai per eliminare definitivamente "' +
      title +
      '", sia in locale che sul Cloud. Questa azione è irreversibile.',
    sdsDelete: 'Elimina scheda',
    sdsDeleteTitle: 'Eliminare la scheda?',
    docsNewBadge: 'NUOVO',
    docsNoneAvailable: 'Nessun documento disponibile al momento',
    docsNotOffline: 'Documento non ancora disponibile offline: connettiti a Internet per scaricarlo.',
    docsOpenFailed: 'Impossibile aprire il documento su questo dispositivo.',
    clientProfileContact: (contact) => 'Referente in sede: ' + contact,
    clientProfilePhone: (phone) => 'Telefono: ' + phone,
    clientProfileDocumentsHint:
      "Contratti, preventivi e fatture che l'ufficio carica per te si trovano nella sezione Documenti.",
    clientForcedPasswordTitle: 'Scegli la tua password',
    clientForcedPasswordBody:
      'Sei entrato con la password provvisoria arrivata per email. Per proteggere i tuoi dati scegline ora una nuova, che conoscerai solo tu.',
    clientForcedPasswordLogout: 'Esci e cambiala più tardi',
    ticketNew: 'Nuovo ticket',
    ticketNotFound: 'Ticket non trovato',
    commonApprovalStatus: 'Stato approvazione',
    commonChangesRequested: (note) => 'Modifiche richieste: ' + note,
    commonSaveFailed: (error) => 'Salvataggio non riuscito: ' + error,
    commonFrom: 'Dal',
  },
  en: {
    clientFormNew: 'New client',
    clientFormContactPhone: 'Contact phone (for the technician)',
    clientFormProvinceShort: 'Prov./County',
    clientFormQrRequired: 'QR code scanning required',
    clientFormLanguage: "Language of the client's documents",
    clientFormLanguageAuto: "Automatic (language of the company's country)",
    clientFormLanguageHelp: 'The PDF service report and WhatsApp reminders are produced in this language.',
    commonEmailLogin: 'Login email',
    clientFormPasswordEmailHelp:
      'The client receives it by email with the portal link and must change it at first sign-in.',
    commonLeaveBlankToKeep: 'Leave blank to keep it unchanged',
    clientAccessEmailSent: (email) => 'Portal access email sent to ' + email + '.',
    clientAccessEmailOffline:
      'Client saved, but without a connection the access email was not sent: when you are online, set the password again to send it.',
    clientAccessEmailNotSent:
      'Client saved, but the access email could not be sent. Try again later by setting the password again.',
    clientsCannotDelete: (client, interventions, periodic, contracts) =>
      '“' +
      client +
      '” already has interventions (' +
      interventions +
      '), periodic reports (' +
      periodic +
      ') or contracts (' +
      contracts +
      "): it cannot be deleted, because the client's history must be kept. You can edit its details.",
    clientDocsTitle: (client) => 'Client documents · ' + client,
    clientDocsIntro:
      'Upload floor plans, contracts or other files specific to this client. If "Visible to technician" is on, the technician can view the file offline during the job, under "Site documents".',
    clientDocsTitleField: 'Title (e.g. "Site floor plan")',
    docsChooseFile: 'Choose file (PDF or image)',
    clientDocsVisibleToTechnicianSwitch: 'Visible to technician ("Site documents")',
    clientDocsUploading: 'Uploading…',
    clientDocsUploaded: 'Uploaded documents',
    clientDocsNone: 'No documents uploaded',
    clientDocsVisibleToTechnician: 'Visible to technician',
    clientDocsDeleteTitle: 'Delete this document?',
    docsDeleteBody: (title) =>
      'You\'re about to permanently delete "' +
      title +
      '", both on this device and in the Cloud. This can\'t be undone.',
    sdsDelete: 'Delete sheet',
    sdsDeleteTitle: 'Delete this sheet?',
    docsNewBadge: 'NEW',
    docsNoneAvailable: 'No documents available at the moment',
    docsNotOffline: "This document isn't available offline yet: connect to the internet to download it.",
    docsOpenFailed: "Couldn't open the document on this device.",
    clientProfileContact: (contact) => 'On-site contact: ' + contact,
    clientProfilePhone: (phone) => 'Phone: ' + phone,
    clientProfileDocumentsHint:
      'Contracts, quotes and invoices the Office uploads for you are in the Documents section.',
    clientForcedPasswordTitle: 'Choose your password',
    clientForcedPasswordBody:
      'You signed in with the temporary password from the email. To protect your data, choose a new one now that only you will know.',
    clientForcedPasswordLogout: 'Sign out and change it later',
    ticketNew: 'New ticket',
    ticketNotFound: 'Ticket not found',
    commonApprovalStatus: 'Approval status',
    commonChangesRequested: (note) => 'Changes requested: ' + note,
    commonSaveFailed: (error) => "Couldn't save: " + error,
    commonFrom: 'From',
  },
  es: {
    clientFormNew: 'Nuevo cliente',
    clientFormContactPhone: 'Teléfono de contacto (para el técnico)',
    clientFormProvinceShort: 'Prov.',
    clientFormQrRequired: 'Escaneo de código QR obligatorio',
    clientFormLanguage: 'Idioma de los documentos del cliente',
    clientFormLanguageAuto: 'Automático (idioma del país de la empresa)',
    clientFormLanguageHelp:
      'El informe de intervención en PDF y los recordatorios de WhatsApp se generan en este idioma.',
    commonEmailLogin: 'Email de acceso',
    clientFormPasswordEmailHelp:
      'El cliente la recibe por email con el enlace del portal y debe cambiarla en el primer acceso.',
    commonLeaveBlankToKeep: 'Déjalo vacío para no modificarla',
    clientAccessEmailSent: (email) => 'Email de acceso al portal enviado a ' + email + '.',
    clientAccessEmailOffline:
      'Cliente guardado, pero sin conexión el email de acceso no se ha enviado: cuando tengas conexión, vuelve a establecer la contraseña para enviarlo.',
    clientAccessEmailNotSent:
      'Cliente guardado, pero el email de acceso no se ha podido enviar. Inténtalo más tarde volviendo a establecer la contraseña.',
    clientsCannotDelete: (client, interventions, periodic, contracts) =>
      '«' +
      client +
      '» ya tiene intervenciones (' +
      interventions +
      '), informes periódicos (' +
      periodic +
      ') o contratos (' +
      contracts +
      '): no se puede eliminar, porque el historial del cliente debe conservarse. Puedes modificar sus datos.',
    clientDocsTitle: (client) => 'Documentos del cliente · ' + client,
    clientDocsIntro:
      'Sube planos, contratos u otros archivos propios de este cliente. Si «Visible para el técnico» está activo, el técnico podrá consultar el archivo sin conexión durante la intervención, en «Documentos del lugar».',
    clientDocsTitleField: 'Título (p. ej. «Plano del local»)',
    docsChooseFile: 'Elegir archivo (PDF o imagen)',
    clientDocsVisibleToTechnicianSwitch: 'Visible para el técnico («Documentos del lugar»)',
    clientDocsUploading: 'Subiendo…',
    clientDocsUploaded: 'Documentos subidos',
    clientDocsNone: 'No hay documentos subidos',
    clientDocsVisibleToTechnician: 'Visible para el técnico',
    clientDocsDeleteTitle: '¿Eliminar el documento?',
    docsDeleteBody: (title) =>
      'Vas a eliminar definitivamente «' +
      title +
      '», tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.',
    sdsDelete: 'Eliminar ficha',
    sdsDeleteTitle: '¿Eliminar la ficha?',
    docsNewBadge: 'NUEVO',
    docsNoneAvailable: 'No hay documentos disponibles por el momento',
    docsNotOffline:
      'Este documento aún no está disponible sin conexión: conéctate a Internet para descargarlo.',
    docsOpenFailed: 'No se ha podido abrir el documento en este dispositivo.',
    clientProfileContact: (contact) => 'Contacto en el lugar: ' + contact,
    clientProfilePhone: (phone) => 'Teléfono: ' + phone,
    clientProfileDocumentsHint:
      'Los contratos, presupuestos y facturas que la oficina sube para ti están en la sección Documentos.',
    clientForcedPasswordTitle: 'Elige tu contraseña',
    clientForcedPasswordBody:
      'Has entrado con la contraseña provisional que llegó por email. Para proteger tus datos, elige ahora una nueva que solo conocerás tú.',
    clientForcedPasswordLogout: 'Salir y cambiarla más tarde',
    ticketNew: 'Nuevo ticket',
    ticketNotFound: 'Ticket no encontrado',
    commonApprovalStatus: 'Estado de aprobación',
    commonChangesRequested: (note) => 'Cambios solicitados: ' + note,
    commonSaveFailed: (error) => 'No se ha podido guardar: ' + error,
    commonFrom: 'Desde',
  },
  fr: {
    clientFormNew: 'Nouveau client',
    clientFormContactPhone: 'Téléphone du référent (pour le technicien)',
    clientFormProvinceShort: 'Dép.',
    clientFormQrRequired: 'Scan du code QR obligatoire',
    clientFormLanguage: 'Langue des documents du client',
    clientFormLanguageAuto: "Automatique (langue du pays de l'entreprise)",
    clientFormLanguageHelp:
      "Le rapport d'intervention en PDF et les rappels WhatsApp sont produits dans cette langue.",
    commonEmailLogin: 'E-mail de connexion',
    clientFormPasswordEmailHelp:
      'Le client le reçoit par e-mail avec le lien du portail et doit le changer à la première connexion.',
    commonLeaveBlankToKeep: 'Laisser vide pour ne pas le modifier',
    clientAccessEmailSent: (email) => "E-mail d'accès au portail envoyé à " + email + '.',
    clientAccessEmailOffline:
      "Client enregistré, mais sans connexion l'e-mail d'accès n'est pas parti : une fois en ligne, redéfinissez le mot de passe pour l'envoyer.",
    clientAccessEmailNotSent:
      "Client enregistré, mais l'e-mail d'accès n'a pas pu être envoyé. Réessayez plus tard en redéfinissant le mot de passe.",
    clientsCannotDelete: (client, interventions, periodic, contracts) =>
      '« ' +
      client +
      ' » a déjà des interventions (' +
      interventions +
      '), des rapports périodiques (' +
      periodic +
      ') ou des contrats (' +
      contracts +
      ") : il ne peut pas être supprimé, car l'historique du client doit être conservé. Vous pouvez modifier ses données.",
    clientDocsTitle: (client) => 'Documents du client · ' + client,
    clientDocsIntro:
      "Importez des plans, contrats ou autres fichiers propres à ce client. Si « Visible par le technicien » est activé, le technicien peut consulter le fichier hors ligne pendant l'intervention, dans « Documents du site ».",
    clientDocsTitleField: 'Titre (ex. « Plan du local »)',
    docsChooseFile: 'Choisir un fichier (PDF ou image)',
    clientDocsVisibleToTechnicianSwitch: 'Visible par le technicien (« Documents du site »)',
    clientDocsUploading: 'Envoi…',
    clientDocsUploaded: 'Documents importés',
    clientDocsNone: 'Aucun document importé',
    clientDocsVisibleToTechnician: 'Visible par le technicien',
    clientDocsDeleteTitle: 'Supprimer le document ?',
    docsDeleteBody: (title) =>
      'Vous allez supprimer définitivement « ' +
      title +
      ' », sur cet appareil et dans le Cloud. Cette action est irréversible.',
    sdsDelete: 'Supprimer la fiche',
    sdsDeleteTitle: 'Supprimer la fiche ?',
    docsNewBadge: 'NOUVEAU',
    docsNoneAvailable: 'Aucun document disponible pour le moment',
    docsNotOffline:
      "Ce document n'est pas encore disponible hors ligne : connectez-vous à Internet pour le télécharger.",
    docsOpenFailed: "Impossible d'ouvrir le document sur cet appareil.",
    clientProfileContact: (contact) => 'Référent sur place : ' + contact,
    clientProfilePhone: (phone) => 'Téléphone : ' + phone,
    clientProfileDocumentsHint:
      'Les contrats, devis et factures que le bureau importe pour vous se trouvent dans la section Documents.',
    clientForcedPasswordTitle: 'Choisissez votre mot de passe',
    clientForcedPasswordBody:
      'Vous vous êtes connecté avec le mot de passe provisoire reçu par e-mail. Pour protéger vos données, choisissez-en maintenant un nouveau, que vous serez seul à connaître.',
    clientForcedPasswordLogout: 'Se déconnecter et le changer plus tard',
    ticketNew: 'Nouveau ticket',
    ticketNotFound: 'Ticket introuvable',
    commonApprovalStatus: "Statut d'approbation",
    commonChangesRequested: (note) => 'Modifications demandées : ' + note,
    commonSaveFailed: (error) => "Échec de l'enregistrement : " + error,
    commonFrom: 'Du',
  },
  de: clientsTextsDe,
  nl: clientsTextsNl,
  pl: clientsTextsPl,
  pt: clientsTextsPt,
  ro: clientsTextsRo,
};
