/*
 * Supplies the French wording for client administration, shared documents, the portal profile and
 * tickets. It uses the formal "vous" throughout and follows French typography, with a space before
 * colons and question marks and inside the guillemets. In the functions those spaces sit at the
 * ends of the fragments, where they are easily lost when a text is edited.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * Many strings are in double quotes because French elisions such as "l'e-mail" contain an
 * apostrophe. "le changer" and "le modifier" are masculine, agreeing with "mot de passe".
 */
export const clientsTextsFr: ClientsTexts = {
  clientFormNew: 'Nouveau client',
  clientFormContactPhone: 'Téléphone du référent (pour le technicien)',
  // For "75" the text ends in ": 75". Neither the length nor the kind of characters is checked
  // here.
  clientFormProvinceKept: (code) => `Seul le code à 2 lettres est conservé : ${code}`,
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
  // Used once the mail has gone out. A saved client whose mail did not leave gets one of the two
  // texts below, both of which say that the record itself was kept.
  clientAccessEmailSent: (email) => "E-mail d'accès au portail envoyé à " + email + '.',
  clientAccessEmailOffline:
    "Client enregistré, mais sans connexion l'e-mail d'accès n'est pas parti : une fois en ligne, redéfinissez le mot de passe pour l'envoyer.",
  clientAccessEmailNotSent:
    "Client enregistré, mais l'e-mail d'accès n'a pas pu être envoyé. Réessayez plus tard en redéfinissant le mot de passe.",
  // The spaces in '« ' and ' » a déjà' give « Demo », as French requires. Each count is enclosed
  // by a bracket that opens in one fragment and closes in the next, so removing a group means
  // editing the fragments on both sides of it.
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
  // Heading for the documents of a single client, which is why the name is part of it.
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
  // Names the document so that the user can check the choice before a deletion that cannot be
  // undone. The title is inserted unchanged, including any quotes of its own.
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
  // Takes the name alone; the words for the role are already in the label.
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
  // The colon has a space on both sides, the first required by French and the second separating
  // the note.
  commonChangesRequested: (note) => 'Modifications demandées : ' + note,
  // The double quotes let the apostrophe in "l'enregistrement" stand unescaped.
  commonSaveFailed: (error) => "Échec de l'enregistrement : " + error,
  commonFrom: 'Du',
};
