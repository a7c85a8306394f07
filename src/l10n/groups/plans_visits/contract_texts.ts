import type { CatalogueSet } from '../../catalogue_set';
import { contractTextsDe } from './contract_texts_de';
import { contractTextsNl } from './contract_texts_nl';
import { contractTextsPl } from './contract_texts_pl';
import { contractTextsPt } from './contract_texts_pt';
import { contractTextsRo } from './contract_texts_ro';

/** Service contracts: the office dialog and form, the standard text card, signing, the portal list, the PDF. */
export interface ContractTexts {
  readonly contractsMenu: string;
  contractsTitle(client: string): string;
  readonly contractsEmpty: string;
  readonly contractsPortalTitle: string;
  readonly contractNewTitle: string;
  readonly contractEditTitle: string;
  readonly contractActionPreview: string;
  readonly contractActionSend: string;
  readonly contractActionSignHere: string;
  readonly contractActionSignedOnPaper: string;
  readonly contractActionBackToDraft: string;
  readonly contractActionRenew: string;
  readonly contractActionTerminate: string;
  contractDeleteBody(number: string): string;
  contractTerminateBody(number: string): string;
  readonly contractSentInfo: string;
  readonly contractSignerName: string;
  readonly contractNumber: string;
  readonly contractPartyName: string;
  readonly contractPartyAddress: string;
  readonly contractRepresentative: string;
  readonly contractStart: string;
  readonly contractEnd: string;
  readonly contractDuration: string;
  readonly contractAutoRenew: string;
  readonly contractNoticeDays: string;
  readonly contractServices: string;
  readonly contractServiceActivity: string;
  readonly contractServiceName: string;
  readonly contractServiceOther: string;
  readonly contractServicePerYearShort: string;
  readonly contractServiceAdd: string;
  readonly contractAmount: string;
  readonly contractAnnualAmount: string;
  readonly contractPayment: string;
  readonly contractPaymentHint: string;
  readonly contractClausesHelp: string;
  readonly contractRequired: string;
  readonly contractClausesSettingsTitle: string;
  readonly contractClausesSettingsHelp: string;
  readonly contractClausesRestore: string;
  readonly contractClausesSaved: string;
  readonly contractProvider: string;
  readonly contractServicePerYear: string;
  contractAmountYearly(amount: string): string;
  contractAutoRenewYes(days: number): string;
  readonly contractAutoRenewNo: string;
  readonly contractSignatureProvider: string;
  readonly contractSignatureClient: string;
  contractSignedBy(signer: string, date: string): string;
  readonly contractSpecificApproval: string;
  readonly contractStatusDraft: string;
  readonly contractStatusAwaiting: string;
  readonly contractStatusSigned: string;
  readonly contractStatusTerminated: string;
  pdfCatches(catches: string): string;
}

const it: ContractTexts = {
  contractsMenu: 'Contratti',
  contractsTitle: (client) => `Contratti di ${client}`,
  contractsEmpty: 'Nessun contratto. Crea il primo con «Nuovo contratto».',
  contractsPortalTitle: 'I tuoi contratti',
  contractNewTitle: 'Nuovo contratto',
  contractEditTitle: 'Modifica contratto',
  contractActionPreview: 'Apri il PDF',
  contractActionSend: 'Invia al cliente per la firma',
  contractActionSignHere: 'Fai firmare il cliente qui',
  contractActionSignedOnPaper: 'Segna come firmato su carta',
  contractActionBackToDraft: 'Riporta in bozza',
  contractActionRenew: 'Rinnova',
  contractActionTerminate: 'Disdici',
  contractDeleteBody: (number) => `Eliminare la bozza del contratto ${number}?`,
  contractTerminateBody: (number) =>
    `Il contratto ${number} risulterà disdetto e non darà più avvisi di scadenza.`,
  contractSentInfo: 'Il cliente lo trova nel suo portale e lo può firmare.',
  contractSignerName: 'Nome e cognome di chi firma',
  contractNumber: 'Numero del contratto',
  contractPartyName: 'Ragione sociale',
  contractPartyAddress: 'Sede legale',
  contractRepresentative: 'Legale rappresentante',
  contractStart: 'Inizio',
  contractEnd: 'Fine',
  contractDuration: 'Durata',
  contractAutoRenew: 'Rinnovo tacito alla scadenza',
  contractNoticeDays: 'Preavviso di disdetta (giorni)',
  contractServices: 'Servizi compresi',
  contractServiceActivity: 'Servizio',
  contractServiceName: 'Nome del servizio',
  contractServiceOther: 'Altro servizio…',
  contractServicePerYearShort: "All'anno",
  contractServiceAdd: 'Aggiungi servizio',
  contractAmount: 'Corrispettivo',
  contractAnnualAmount: 'Importo annuo (IVA esclusa)',
  contractPayment: 'Pagamento',
  contractPaymentHint: 'Es. bonifico a 30 giorni, rate trimestrali',
  contractClausesHelp:
    'Parte dal testo standard delle Impostazioni: qui lo puoi adattare a questo cliente. Ogni riga è un paragrafo.',
  contractRequired: 'Campo obbligatorio',
  contractClausesSettingsTitle: 'Testo standard dei contratti',
  contractClausesSettingsHelp:
    'Le condizioni generali che ogni nuovo contratto con i clienti riporta. Fallo rivedere dal tuo consulente: il testo proposto è solo un punto di partenza.',
  contractClausesRestore: 'Ripristina testo proposto',
  contractClausesSaved: 'Testo dei contratti salvato.',
  contractProvider: 'Fornitore',
  contractServicePerYear: "Interventi all'anno",
  contractAmountYearly: (amount) => `${amount} all'anno, IVA esclusa`,
  contractAutoRenewYes: (days) =>
    `Si rinnova tacitamente di anno in anno salvo disdetta inviata almeno ${days} giorni prima della scadenza.`,
  contractAutoRenewNo: 'Alla scadenza il contratto termina senza rinnovo automatico.',
  contractSignatureProvider: 'Per il fornitore',
  contractSignatureClient: 'Per il cliente',
  contractSignedBy: (signer, date) => `Firmato da ${signer} il ${date}`,
  contractSpecificApproval:
    'Ai sensi degli artt. 1341 e 1342 del Codice civile il Cliente approva specificamente le condizioni su durata e rinnovo tacito (2), pagamento e sospensione del servizio (4), responsabilità (8) e foro competente (10).',
  contractStatusDraft: 'Bozza',
  contractStatusAwaiting: 'In attesa di firma',
  contractStatusSigned: 'Firmato',
  contractStatusTerminated: 'Disdetto',
  pdfCatches: (catches) => `Catture: ${catches}`,
};

const en: ContractTexts = {
  contractsMenu: 'Contracts',
  contractsTitle: (client) => `Contracts of ${client}`,
  contractsEmpty: 'No contracts yet. Create the first one with “New contract”.',
  contractsPortalTitle: 'Your contracts',
  contractNewTitle: 'New contract',
  contractEditTitle: 'Edit contract',
  contractActionPreview: 'Open the PDF',
  contractActionSend: 'Send to client for signature',
  contractActionSignHere: 'Have the client sign here',
  contractActionSignedOnPaper: 'Mark as signed on paper',
  contractActionBackToDraft: 'Back to draft',
  contractActionRenew: 'Renew',
  contractActionTerminate: 'Terminate',
  contractDeleteBody: (number) => `Delete the draft of contract ${number}?`,
  contractTerminateBody: (number) =>
    `Contract ${number} will be terminated and will no longer give expiry alerts.`,
  contractSentInfo: 'The client will find it in their portal and can sign it.',
  contractSignerName: "Signer's full name",
  contractNumber: 'Contract number',
  contractPartyName: 'Company name',
  contractPartyAddress: 'Registered office',
  contractRepresentative: 'Legal representative',
  contractStart: 'Start',
  contractEnd: 'End',
  contractDuration: 'Term',
  contractAutoRenew: 'Automatic renewal at expiry',
  contractNoticeDays: 'Cancellation notice (days)',
  contractServices: 'Included services',
  contractServiceActivity: 'Service',
  contractServiceName: 'Service name',
  contractServiceOther: 'Other service…',
  contractServicePerYearShort: 'Per year',
  contractServiceAdd: 'Add service',
  contractAmount: 'Fee',
  contractAnnualAmount: 'Annual amount (excl. VAT)',
  contractPayment: 'Payment',
  contractPaymentHint: 'E.g. bank transfer within 30 days, quarterly',
  contractClausesHelp:
    'Starts from the standard text in Settings: here you can adapt it for this client. Each line is a paragraph.',
  contractRequired: 'Required field',
  contractClausesSettingsTitle: 'Standard contract text',
  contractClausesSettingsHelp:
    'The general terms printed on every new client contract. Have it reviewed by your adviser: the proposed text is only a starting point.',
  contractClausesRestore: 'Restore proposed text',
  contractClausesSaved: 'Contract text saved.',
  contractProvider: 'Provider',
  contractServicePerYear: 'Visits per year',
  contractAmountYearly: (amount) => `${amount} per year, excluding VAT`,
  contractAutoRenewYes: (days) =>
    `Renews automatically year by year unless cancelled at least ${days} days before expiry.`,
  contractAutoRenewNo: 'The contract ends at expiry without automatic renewal.',
  contractSignatureProvider: 'For the provider',
  contractSignatureClient: 'For the client',
  contractSignedBy: (signer, date) => `Signed by ${signer} on ${date}`,
  contractSpecificApproval:
    'Pursuant to articles 1341 and 1342 of the Italian Civil Code the Client specifically approves the terms on duration and automatic renewal (2), payment and suspension of the service (4), liability (8) and jurisdiction (10).',
  contractStatusDraft: 'Draft',
  contractStatusAwaiting: 'Awaiting signature',
  contractStatusSigned: 'Signed',
  contractStatusTerminated: 'Terminated',
  pdfCatches: (catches) => `Catches: ${catches}`,
};

const es: ContractTexts = {
  contractsMenu: 'Contratos',
  contractsTitle: (client) => `Contratos de ${client}`,
  contractsEmpty: 'Ningún contrato. Crea el primero con «Nuevo contrato».',
  contractsPortalTitle: 'Tus contratos',
  contractNewTitle: 'Nuevo contrato',
  contractEditTitle: 'Editar contrato',
  contractActionPreview: 'Abrir el PDF',
  contractActionSend: 'Enviar al cliente para la firma',
  contractActionSignHere: 'Haz firmar al cliente aquí',
  contractActionSignedOnPaper: 'Marcar como firmado en papel',
  contractActionBackToDraft: 'Volver a borrador',
  contractActionRenew: 'Renovar',
  contractActionTerminate: 'Rescindir',
  contractDeleteBody: (number) => `¿Eliminar el borrador del contrato ${number}?`,
  contractTerminateBody: (number) =>
    `El contrato ${number} quedará rescindido y ya no dará avisos de vencimiento.`,
  contractSentInfo: 'El cliente lo encuentra en su portal y puede firmarlo.',
  contractSignerName: 'Nombre y apellidos de quien firma',
  contractNumber: 'Número del contrato',
  contractPartyName: 'Razón social',
  contractPartyAddress: 'Domicilio social',
  contractRepresentative: 'Representante legal',
  contractStart: 'Inicio',
  contractEnd: 'Fin',
  contractDuration: 'Duración',
  contractAutoRenew: 'Renovación tácita al vencimiento',
  contractNoticeDays: 'Preaviso de rescisión (días)',
  contractServices: 'Servicios incluidos',
  contractServiceActivity: 'Servicio',
  contractServiceName: 'Nombre del servicio',
  contractServiceOther: 'Otro servicio…',
  contractServicePerYearShort: 'Al año',
  contractServiceAdd: 'Añadir servicio',
  contractAmount: 'Precio',
  contractAnnualAmount: 'Importe anual (IVA excluido)',
  contractPayment: 'Pago',
  contractPaymentHint: 'Ej. transferencia a 30 días, cuotas trimestrales',
  contractClausesHelp:
    'Parte del texto estándar de Ajustes: aquí puedes adaptarlo a este cliente. Cada línea es un párrafo.',
  contractRequired: 'Campo obligatorio',
  contractClausesSettingsTitle: 'Texto estándar de los contratos',
  contractClausesSettingsHelp:
    'Las condiciones generales que recoge cada nuevo contrato con los clientes. Haz que las revise tu asesor: el texto propuesto es solo un punto de partida.',
  contractClausesRestore: 'Restablecer texto propuesto',
  contractClausesSaved: 'Texto de los contratos guardado.',
  contractProvider: 'Proveedor',
  contractServicePerYear: 'Intervenciones al año',
  contractAmountYearly: (amount) => `${amount} al año, IVA excluido`,
  contractAutoRenewYes: (days) =>
    `Se renueva tácitamente cada año salvo rescisión comunicada al menos ${days} días antes del vencimiento.`,
  contractAutoRenewNo: 'Al vencimiento el contrato termina sin renovación automática.',
  contractSignatureProvider: 'Por el proveedor',
  contractSignatureClient: 'Por el cliente',
  contractSignedBy: (signer, date) => `Firmado por ${signer} el ${date}`,
  contractSpecificApproval:
    'Conforme a los artículos 1341 y 1342 del Código civil italiano el Cliente aprueba específicamente las condiciones sobre duración y renovación tácita (2), pago y suspensión del servicio (4), responsabilidad (8) y jurisdicción (10).',
  contractStatusDraft: 'Borrador',
  contractStatusAwaiting: 'Pendiente de firma',
  contractStatusSigned: 'Firmado',
  contractStatusTerminated: 'Rescindido',
  pdfCatches: (catches) => `Capturas: ${catches}`,
};

const fr: ContractTexts = {
  contractsMenu: 'Contrats',
  contractsTitle: (client) => `Contrats de ${client}`,
  contractsEmpty: 'Aucun contrat. Créez le premier avec « Nouveau contrat ».',
  contractsPortalTitle: 'Vos contrats',
  contractNewTitle: 'Nouveau contrat',
  contractEditTitle: 'Modifier le contrat',
  contractActionPreview: 'Ouvrir le PDF',
  contractActionSend: 'Envoyer au client pour signature',
  contractActionSignHere: 'Faire signer le client ici',
  contractActionSignedOnPaper: 'Marquer comme signé sur papier',
  contractActionBackToDraft: 'Remettre en brouillon',
  contractActionRenew: 'Renouveler',
  contractActionTerminate: 'Résilier',
  contractDeleteBody: (number) => `Supprimer le brouillon du contrat ${number} ?`,
  contractTerminateBody: (number) =>
    `Le contrat ${number} sera résilié et ne donnera plus d'alertes d'échéance.`,
  contractSentInfo: 'Le client le trouvera dans son portail et pourra le signer.',
  contractSignerName: 'Nom et prénom du signataire',
  contractNumber: 'Numéro du contrat',
  contractPartyName: 'Raison sociale',
  contractPartyAddress: 'Siège social',
  contractRepresentative: 'Représentant légal',
  contractStart: 'Début',
  contractEnd: 'Fin',
  contractDuration: 'Durée',
  contractAutoRenew: "Renouvellement tacite à l'échéance",
  contractNoticeDays: 'Préavis de résiliation (jours)',
  contractServices: 'Services compris',
  contractServiceActivity: 'Service',
  contractServiceName: 'Nom du service',
  contractServiceOther: 'Autre service…',
  contractServicePerYearShort: 'Par an',
  contractServiceAdd: 'Ajouter un service',
  contractAmount: 'Prix',
  contractAnnualAmount: 'Montant annuel (HT)',
  contractPayment: 'Paiement',
  contractPaymentHint: 'Ex. virement à 30 jours, échéances trimestrielles',
  contractClausesHelp:
    "Reprend le texte standard des Paramètres : ici, vous pouvez l'adapter à ce client. Chaque ligne est un paragraphe.",
  contractRequired: 'Champ obligatoire',
  contractClausesSettingsTitle: 'Texte standard des contrats',
  contractClausesSettingsHelp:
    "Les conditions générales reprises dans chaque nouveau contrat avec les clients. Faites-les relire par votre conseiller : le texte proposé n'est qu'un point de départ.",
  contractClausesRestore: 'Rétablir le texte proposé',
  contractClausesSaved: 'Texte des contrats enregistré.',
  contractProvider: 'Prestataire',
  contractServicePerYear: 'Interventions par an',
  contractAmountYearly: (amount) => `${amount} par an, HT`,
  contractAutoRenewYes: (days) =>
    `Se renouvelle tacitement d'année en année sauf résiliation notifiée au moins ${days} jours avant l'échéance.`,
  contractAutoRenewNo: "À l'échéance, le contrat prend fin sans renouvellement automatique.",
  contractSignatureProvider: 'Pour le prestataire',
  contractSignatureClient: 'Pour le client',
  contractSignedBy: (signer, date) => `Signé par ${signer} le ${date}`,
  contractSpecificApproval:
    'Conformément aux articles 1341 et 1342 du Code civil italien, le Client approuve spécifiquement les conditions relatives à la durée et au renouvellement tacite (2), au paiement et à la suspension du service (4), à la responsabilité (8) et à la juridiction (10).',
  contractStatusDraft: 'Brouillon',
  contractStatusAwaiting: 'En attente de signature',
  contractStatusSigned: 'Signé',
  contractStatusTerminated: 'Résilié',
  pdfCatches: (catches) => `Captures : ${catches}`,
};

export const contractTexts: CatalogueSet<ContractTexts> = {
  it,
  en,
  es,
  fr,
  de: contractTextsDe,
  nl: contractTextsNl,
  pl: contractTextsPl,
  pt: contractTextsPt,
  ro: contractTextsRo,
};
