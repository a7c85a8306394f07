/*
 * Supplies the French wording for the settings area: custom activities, technician device setup,
 * sample data, company deletion, problem reports, support, updates, version details and the
 * location permission step. The result is one constant object whose entries are either fixed
 * strings or small arrow functions that place the caller's values into a sentence. Nothing is
 * computed, stored or shared between entries, so they can be read in any order and the same
 * arguments give the same text. The import is type-only and vanishes at run time, leaving a plain
 * table with no dependencies.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * The annotation is what keeps this table in step with the other languages: a required key left
 * out, a misspelled key or a function with the wrong signature fails type checking. It cannot
 * check facts repeated inside the wording. The 10 ready-made activities are a literal in the
 * custom activities intro, and the 30-day delay is a literal in three deletion texts, so a change
 * to either number has to be made by hand here and in each other language.
 */
export const settingsTextsFr: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Activités personnalisées',
  settingsCustomActivitiesAdd: 'Ajouter une activité',
  settingsCustomActivitiesNewTitle: 'Nouvelle activité',
  settingsCustomActivitiesEditTitle: "Modifier l'activité",
  settingsCustomActivitiesName: "Nom de l'activité",
  settingsCustomActivitiesNoProduct: 'Aucun produit',
  settingsCustomActivitiesIntro:
    'En plus des 10 activités déjà prêtes, créez celles que vous utilisez : le technicien les trouve dans le rapport, avec la sortie automatique du produit du stock.',
  settingsCustomActivitiesEmpty: 'Aucune activité personnalisée.',
  settingsCustomActivitiesProduct: 'Produit proposé (facultatif)',
  // French puts a space before the colon, so it belongs to the literal. The label expects a real
  // product name, since an empty one would leave it ending in the colon; "Aucun produit" is the
  // separate text for that case.
  settingsCustomActivitiesProductLabel: (product) => 'Produit : ' + product,
  settingsCustomActivitiesNameRequired: "Saisissez le nom de l'activité.",
  settingsCustomActivitiesNameTaken: 'Une activité portant ce nom existe déjà.',
  // The guillemets and their inner spaces come from this text, so the name is passed bare:
  // "Nettoyage" gives "Retirer « Nettoyage » ?".
  settingsCustomActivitiesRemoveTitle: (activityName) => 'Retirer « ' + activityName + ' » ?',
  settingsCustomActivitiesRemoveBody:
    "Elle n'apparaîtra plus dans les nouveaux rapports. Les rapports qui la contiennent déjà restent inchangés.",
  settingsCustomActivitiesRemoveAction: 'Retirer',

  settingsTechSetupTitle: 'Appareils des techniciens',
  settingsTechSetupCopyLink: 'Copier le lien',
  settingsTechSetupIntro: "Pour installer Tarnwell sur le smartphone Android d'un technicien :",
  settingsTechSetupQrLabel: "Code QR pour télécharger l'application Android",
  settingsTechSetupStep1: "Scannez le code QR avec l'appareil photo du téléphone et ouvrez le lien.",
  settingsTechSetupStep2:
    "Téléchargez l'application et installez-la. Si Android le demande, autorisez le navigateur à installer des applications.",
  // The code is followed directly by a full stop, which is not part of it. This step and step 1
  // have no web variant; their wording mentions neither installing nor the browser, so it also
  // reads correctly beside the web texts.
  settingsTechSetupStep3: (companyCode) =>
    "Connectez-vous avec l'e-mail et le mot de passe du technicien et le code entreprise " +
    companyCode +
    '.',
  settingsTechSetupUpdates:
    "Les mises à jour suivantes arrivent d'elles-mêmes : l'application les propose dès qu'elles sont disponibles.",
  settingsTechSetupWebIntro: "Pour utiliser Tarnwell sur le smartphone d'un technicien, dans le navigateur :",
  settingsTechSetupWebQrLabel: 'Code QR pour ouvrir Tarnwell dans le navigateur du téléphone',
  settingsTechSetupWebStep2:
    "Depuis le menu du navigateur, ajoutez la page à l'écran d'accueil : elle s'ouvre comme une application, même sans réseau.",
  settingsTechSetupLinkCopied: 'Lien copié',

  subscriptionDemoPresent: "Vous utilisez des données d'exemple.",
  subscriptionDemoRemove: "Supprimer les données d'exemple",
  subscriptionDemoRemoveTitle: "Supprimer les données d'exemple ?",
  subscriptionDemoRemoveBody:
    "Seuls les clients, articles et interventions d'exemple seront supprimés. Tout ce que vous avez saisi vous-même est conservé.",
  subscriptionDemoRemoved: "Données d'exemple supprimées.",
  subscriptionDemoRemoveFailed: 'Échec de la suppression : vérifiez la connexion et réessayez.',
  demoClientRestaurant: 'Restaurant Le Portique (exemple)',
  demoClientBakery: 'Boulangerie Aurore (exemple)',
  demoClientWarehouse: 'Logistique Nord (exemple)',
  demoArticleBait: 'Appât rodenticide en blocs (exemple)',
  demoArticleInsecticide: 'Insecticide microencapsulé (exemple)',

  deletionCardTitle: "Supprimer l'entreprise et toutes ses données",
  deletionCardBody:
    "Supprime définitivement du Cloud l'entreprise, les comptes, les clients, les interventions et les fichiers. Vous avez 30 jours pour changer d'avis : entre-temps, les données restent consultables en lecture seule. Les factures émises sont conservées, comme l'exige la loi. Les données déjà téléchargées sur un appareil sont supprimées en désinstallant l'application.",
  deletionRequestAction: "Supprimer l'entreprise",
  deletionCancelAction: 'Annuler la suppression',
  // The article is attached to "entreprise" and not to the name, so no elision depends on the
  // first letter of the company name.
  deletionConfirmTitle: (companyName) => "Supprimer l'entreprise " + companyName + ' ?',
  // The message asks the reader to type the code, and it ends exactly at that code with no closing
  // punctuation, so nothing can be mistaken for an extra character. The value passed must
  // therefore be the very code the user is expected to enter.
  deletionConfirmBody: (companyCode) =>
    "Dans 30 jours, toutes les données de l'entreprise seront supprimées du Cloud et ne pourront plus être récupérées. Dès maintenant, l'entreprise passe en lecture seule. Pour confirmer, saisissez le code entreprise : " +
    companyCode,
  deletionConfirmAction: 'Supprimer dans 30 jours',
  // The date is inserted as received, so the caller has to pass it already formatted for a French
  // reader and without a leading article, because "le" is already in the sentence.
  deletionScheduled: (date) =>
    'Suppression programmée pour le ' + date + ". D'ici là, vous pouvez l'annuler.",
  deletionCancelled: "Suppression annulée : l'entreprise est de nouveau active.",
  deletionFailed: "Échec de l'opération : une connexion est nécessaire.",
  // Unlike the scheduled message, which tells the reader "vous pouvez l'annuler", this one says in
  // the third person that the office can cancel. That keeps it correct for a reader who cannot
  // cancel personally, so the two texts are not interchangeable.
  deletionBanner: (date) =>
    'Suppression des données programmée pour le ' +
    date +
    " : entreprise en lecture seule. Le bureau peut l'annuler depuis les Paramètres.",

  bugReportTitle: 'Signaler un problème',
  bugReportAction: 'Signaler un problème',
  bugReportIntro:
    "Quelque chose ne fonctionne pas ? Décrivez ce que vous faisiez : avec votre note, nous recevons le journal technique des dernières actions de l'application, qui nous aide à comprendre ce qui s'est passé.",
  bugReportNoteLabel: "Que s'est-il passé ?",
  bugReportNoteHint: "Ex. « J'ai appuyé sur Enregistrer dans le rapport et l'application s'est bloquée »",
  bugReportPrivacy:
    "Le journal contient les pages ouvertes, les boutons touchés, les erreurs et les messages techniques de l'application. Les mots de passe et les clés d'accès ne sont jamais enregistrés, les adresses e-mail sont masquées et le texte que vous saisissez dans les champs n'est pas enregistré. Le journal reste sur cet appareil et n'est envoyé qu'avec ce signalement.",
  bugReportNoteRequired: "Écrivez deux lignes sur ce qui s'est passé.",
  bugReportNotConnected: 'Une connexion est nécessaire pour envoyer le signalement.',
  bugReportFailed: "Échec de l'envoi. Réessayez dans un instant.",
  bugReportSent: 'Signalement envoyé. Merci !',
  bugReportSend: 'Envoyer',
  supportTitle: 'Assistance',
  supportBody:
    "Pour toute question sur l'utilisation de Tarnwell, écrivez-nous ou envoyez-nous un message. Si quelque chose ne fonctionne pas, utilisez « Signaler un problème » : avec votre note, nous recevons le journal technique.",
  supportUnreachable: "Contacts de l'assistance injoignables : le Cloud ne répond pas. Réessayez plus tard.",
  supportUnavailable:
    "Contacts de l'assistance indisponibles : une connexion et un accès au Cloud sont nécessaires.",
  // Showing the contact inside the error lets the user still write or call by hand when the other
  // application does not open.
  supportOpenFailed: (contact) => "Impossible d'ouvrir l'application : le contact est " + contact + '.',
  supportWhatsappAction: 'WhatsApp',

  updateAvailableTitle: 'Nouvelle version disponible',
  updateWhatsNew: 'Nouveautés',
  updateInstall: 'Installer',
  updateLater: 'Plus tard',
  updateAndroidHint: "À la fin du téléchargement, ouvrez le fichier pour l'installer.",
  // The space before the percent sign is French usage. The value is neither rounded nor scaled: 42
  // gives "Téléchargement… 42 %", while 0.42 would read "0.42 %", so pass a whole number from 0 to
  // 100. When no percentage is known, the next entry gives the same text without one.
  updateDownloading: (percent) => 'Téléchargement… ' + percent + ' %',
  updateDownloadingUnknown: 'Téléchargement…',
  updateInstalling: "Lancement de l'installation…",
  updateFailed: 'Échec de la mise à jour. Vérifiez la connexion et réessayez.',
  updateCorrupted: 'Le fichier téléchargé est endommagé : mise à jour annulée. Réessayez.',
  // The expression starts with a string, so numeric arguments are joined as text and never added:
  // "1.2" and 34 give "Version 1.2 (build 34)".
  versionLabel: (version, build) => 'Version ' + version + ' (build ' + build + ')',
  // Expects a complete line of text, because it adds no label of its own: "1.2" alone would give
  // "1.2 copié".
  versionCopied: (versionLine) => versionLine + ' copié',
  versionCopyTooltip: 'Copier la version',
  versionThirdPartyLicenses: 'Licences tierces',
  // The full stop after the holder is supplied here, so the holder's name should be passed without
  // one.
  versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. Tous droits réservés.',
  // The product name opens the sentence and the rest refers to it by pronoun, so it is needed only
  // once. The closing sentence speaks of components listed "ci-dessous", which holds only while
  // this notice is displayed above the third-party list.
  versionProprietaryNotice: (product) =>
    product +
    " est un logiciel propriétaire : il est interdit de le copier, de le modifier ou de le distribuer sans l'autorisation écrite du titulaire. Les composants tiers énumérés ci-dessous restent soumis à leurs propres licences.",

  wizardLocationTitle: 'Localisation',
  wizardLocationBody:
    "Pour suivre le parcours de la campagne adulticide même écran verrouillé, Tarnwell a besoin de l'autorisation de localisation précise et, quand le système le demande, de « Toujours autoriser ».",
  wizardLocationAction: 'Autoriser la localisation',
  wizardLocationDeniedNote:
    "Sans l'autorisation de localisation, les modules Campagne adulticide/larvicide ne pourront pas suivre le parcours. Vous pourrez l'activer plus tard dans les paramètres du téléphone.",
  complianceTitle: 'Conformité et documents légaux',
};
