/*
 * Supplies the Italian wording for the same client keys, from the creation form to the portal and
 * its tickets. Constants cover the fixed labels and hints; functions cover sentences that need a
 * name, an address, counts or an error. Each function depends on its arguments alone, so a text
 * can be built again at any time, for instance after a change of language.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * "Visibile al Tecnico" and "Documenti Sede" occur in the introduction as well as in the labels
 * and must stay the same in both, capital letters included.
 */
export const clientsTextsIt: ClientsTexts = {
  clientFormNew: 'Nuovo cliente',
  clientFormContactPhone: 'Telefono referente (per il Tecnico)',
  // Says that just the province code is kept: "MI" gives "Si conserva solo la sigla di 2 lettere:
  // MI".
  clientFormProvinceKept: (code) => `Si conserva solo la sigla di 2 lettere: ${code}`,
  clientFormProvinceShort: 'Prov.',
  clientFormQrRequired: 'Obbligo Scansione QR Code',
  clientFormLanguage: 'Lingua dei documenti per il cliente',
  clientFormLanguageAuto: 'Automatica (lingua del paese della ditta)',
  clientFormLanguageHelp: "Rapporto d'intervento in PDF e promemoria WhatsApp escono in questa lingua.",
  commonEmailLogin: 'Email Login',
  clientFormPasswordEmailHelp:
    'Il cliente la riceve per email con il link del portale e al primo accesso deve cambiarla.',
  commonLeaveBlankToKeep: 'Lascia vuoto per non modificarla',
  // In double quotes because of "l'accesso"; the final fragment adds the full stop.
  clientAccessEmailSent: (email) => "Email con l'accesso al portale inviata a " + email + '.',
  clientAccessEmailOffline:
    "Cliente salvato, ma senza connessione l'email con l'accesso non è partita: quando sei online reimposta la password per inviarla.",
  clientAccessEmailNotSent:
    "Cliente salvato, ma l'email con l'accesso non è partita. Riprova più tardi reimpostando la password.",
  // Lists the three kinds of records that tie a client to its history. The nouns are plural
  // whatever the number, so a single contract appears as "contratti (1)". The counts become text
  // when they are joined to the strings around them, so plain numbers need no conversion first.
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
  // The dot between heading and name has a space on each side; the second is the last character of
  // the fragment.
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
  // Mentions both the local copy and the cloud copy, because the user might otherwise expect one
  // of them to survive.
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
  // Gives label and name on one line, as the phone entry below does with the number.
  clientProfileContact: (contact) => 'Referente in sede: ' + contact,
  // No formatting or check takes place, so an empty number would show the label alone.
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
  // Carries the wording of the requested changes to the reader, so it needs the note itself and
  // not just a status.
  commonChangesRequested: (note) => 'Modifiche richieste: ' + note,
  // An Error object joined here would appear with its name, as in "Error: timeout"; pass its
  // message for a cleaner sentence.
  commonSaveFailed: (error) => 'Salvataggio non riuscito: ' + error,
  commonFrom: 'Dal',
};
