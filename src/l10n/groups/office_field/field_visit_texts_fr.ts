/*
 * Holds the French wording for attendance, phone set-up, the service visit and the shift
 * close-out. Texts that depend on a value are arrow functions returning a template literal; the
 * others are constant strings. Arguments go in unchanged, so times, durations and quantities must
 * already be in the form a French reader expects. Strings containing an apostrophe are in double
 * quotes, which saves escaping it.
 */
import type { FieldVisitTexts } from './field_visit_texts_type';

/**
 * Checked against the shared interface, so a text added there stops this file from compiling until
 * it has a French version. The parameter types of the functions below come from the same
 * interface.
 */
export const fieldVisitTextsFr: FieldVisitTexts = {
  attendanceClockIn: 'DÉBUT DU TRAVAIL',
  attendanceClockOut: 'FIN DU TRAVAIL',
  // The first time is that of the stamp, the second the one entered for the shift. '08:03' and
  // '08:00' give 'Pointage à 08:03 → enregistré à 08:00'. Both are strings, so the compiler won't
  // catch a swap.
  attendanceClockedIn: (time, recorded) => `Pointage à ${time} → enregistré à ${recorded}`,
  attendanceGpsEnabled: 'Vérification de position activée',
  attendanceGpsIntro:
    "Si elle est activée, le technicien ne peut pointer « Début du travail »/« Fin du travail » dans Présences que si sa position détectée se trouve dans le rayon défini ci-dessous autour du lieu de travail — cela permet de vérifier qu'il est réellement sur place.",
  attendanceGpsInvalidRadius: 'Le rayon accepté doit être un nombre supérieur à 0.',
  attendanceGpsLatitude: 'Latitude du lieu de travail',
  attendanceGpsLongitude: 'Longitude du lieu de travail',
  attendanceGpsRadius: 'Rayon accepté (mètres)',
  attendanceGpsSaved: 'Paramètres des présences enregistrés.',
  attendanceGpsSetLocation:
    'Indiquez la latitude et la longitude du lieu de travail pour activer la vérification.',
  attendanceGpsTitle: 'Vérification GPS de la position au pointage',
  attendanceGpsUseMine: 'Utiliser ma position actuelle',
  attendanceHistory: 'Historique des services',
  attendanceNoOpenShift: 'Aucun service en cours',
  attendanceNoShifts: 'Aucun service enregistré pour le moment.',
  // Expects a time of day, not an elapsed time: 'depuis' also fits a duration in French, so 'En
  // service depuis 2 h' would read well yet mean something else.
  attendanceOnDutySince: (time) => `En service depuis ${time}`,
  attendanceTitle: 'Présences',
  // Explains a refused stamp with the measured distance first and the permitted radius second. 240
  // and 100 give 'à environ 240 m' and 'de 100 m'. The numbers are neither rounded nor localised
  // here, so 240.75 would show a decimal point where French uses a comma. Both must be in metres,
  // because the unit is part of the sentence.
  attendanceWrongPlaceBody: (distance, radius) =>
    `Votre position actuelle ne correspond pas au lieu de travail (vous êtes à environ ${distance} m ; le rayon autorisé est de ${radius} m).`,
  attendanceWrongPlaceTitle: 'Position non conforme',
  wizardAutostartAction: 'Ouvrir les paramètres de démarrage automatique',
  wizardAutostartBody:
    'Sur certains téléphones (MIUI, ColorOS, Funtouch OS…), les applications doivent être autorisées manuellement à démarrer seules. Nous allons ouvrir la page de démarrage automatique de votre appareil, si elle existe.',
  wizardAutostartTitle: 'Autorisez le démarrage automatique',
  wizardBatteryAction: "Désactiver l'optimisation",
  wizardBatteryByHand:
    "Le navigateur ne peut pas le modifier : dans les réglages du téléphone, sous Batterie, excluez le navigateur de l'optimisation.",
  wizardBatteryBody:
    "Les fabricants Android (Xiaomi, Samsung, OPPO, Redmi, Huawei, Motorola…) ferment souvent les applications en arrière-plan pour économiser l'énergie. Excluez Tarnwell de cette gestion pour ne pas perdre le suivi.",
  wizardBatteryTitle: "Désactivez l'optimisation de la batterie",
  wizardDoneAction: 'Commencer à travailler',
  wizardDoneBody:
    "L'appareil est configuré pour le suivi GPS continu des campagnes. Vous pouvez revoir ces autorisations à tout moment dans les paramètres système du téléphone.",
  wizardDoneTitle: 'Tout est prêt',
  wizardSkipStep: 'Passer cette étape',
  autostartAsus: 'Mobile Manager > AutoStart Manager : activez Tarnwell.',
  autostartHuawei:
    "Paramètres > Batterie > Lancement d'applications > Tarnwell : désactivez la gestion automatique et autorisez manuellement Lancement automatique, Lancement secondaire et Exécution en arrière-plan.",
  autostartMeizu: 'Paramètres de sécurité > Autorisations > Autostart : activez Tarnwell.',
  autostartOneplus:
    'Paramètres > Batterie > Optimisation de la batterie > Tarnwell : choisissez « Ne pas optimiser ».',
  autostartOppo:
    'Paramètres > Gestion de la batterie > Consommation élevée en arrière-plan > Tarnwell : autorisez. Puis Paramètres de sécurité > Autostart : activez Tarnwell.',
  autostartOther:
    "Cherchez dans les Paramètres de l'appareil une option « Démarrage automatique »/« Autostart » ou « Optimisation de la batterie » et assurez-vous que Tarnwell est autorisée à démarrer seule et à rester active en arrière-plan.",
  autostartVivo:
    "Paramètres > Batterie > Consommation d'énergie en arrière-plan > Tarnwell : autorisez. Puis i-Manager > Démarrage automatique des applis : activez Tarnwell.",
  autostartXiaomi:
    'Paramètres > Applications > Gérer les applications > Tarnwell > Démarrage automatique : activez-le. Puis Paramètres > Batterie > Économiseur de batterie des applis > Tarnwell : choisissez « Aucune restriction ».',
  // French puts a space before the colon, and the other labels here do the same; keep it when
  // editing. '1 h 30' gives 'Durée : 1 h 30'.
  workLogDuration: (duration) => `Durée : ${duration}`,
  workLogEnd: 'Fin du travail',
  workLogEndHint:
    'Une fois le travail terminé, appuyez sur « Fin du travail » : vous pourrez ensuite signer.',
  // workLogEndHint and workLogSignAfterEnd quote the label 'Fin du travail' exactly, so a new
  // wording for workLogEnd has to be carried into both.
  workLogEndedAt: (time) => `Terminé à ${time}`,
  workLogSignAfterEnd: "Les signatures s'ouvrent après « Fin du travail ».",
  workLogStart: 'Début du travail',
  workLogStartHint:
    "Lorsque vous arrivez chez le client, appuyez sur « Début du travail » : l'heure et la position sont enregistrées, et le rapport s'ouvre.",
  // workLogStartHint quotes 'Début du travail', so it and workLogStart must change together. This
  // line takes a bare time: '09:15' gives 'Commencé à 09:15'.
  workLogStartedAt: (time) => `Commencé à ${time}`,
  photosAdd: 'Ajouter',
  // Zero isn't treated apart: an empty set of photos gives 'Photos (0)'.
  photosButton: (count) => `Photos (${count})`,
  photosEditNote: 'Modifier la note',
  photosHint:
    'Photographiez les anomalies ou les postes endommagés et ajoutez une note. Le bureau et le client les voient ; elles ne figurent pas dans le PDF.',
  photosLimit: () => '10 photos maximum par intervention.',
  photosNoteHint: 'Ex. poste R04 cassé, appât dispersé',
  photosNoteTitle: 'Note de la photo',
  photosTitle: (count) => `Photos des anomalies (${count}/10)`,
  signatureClear: 'Effacer',
  signatureConfirm: 'Confirmer la signature',
  signatureOptional: '(facultative)',
  signatureRequired: '(obligatoire)',
  // Uses 'Poste' for a station, as do the photo texts and stationDefaultLabel. Keep to one word,
  // so that the technician recognises the same thing on every screen.
  qrExpectedStation: (station) => `Poste attendu : ${station}`,
  // Code, quantity and unit are joined in that order. 'K1', '2,5' and 'kg' begin the text as 'K1 ·
  // 2,5 kg'; because the quantity is a string, its comma is kept.
  productAvailable: (code, quantity, unit) => `${code} · ${quantity} ${unit} disponibles`,
  productToDischarge: 'Produit à utiliser',
  // Makes a readable name out of a code alone: 'R04' gives 'Poste R04'. An empty code would leave
  // 'Poste' with a trailing space.
  stationDefaultLabel: (code) => `Poste ${code}`,
  techAddressMissing: 'Adresse non précisée',
  techReportsTitle: "Rapports remplis aujourd'hui",
  techStatusCompleted: 'Terminée',
  techStatusToStart: 'À commencer',
  techTodayEmpty: "Aucune intervention ne vous est attribuée aujourd'hui",
  shiftCloseoutBreakQuestion: 'Avez-vous fait une pause ?',
  shiftCloseoutDescription: 'Description (facultatif)',
  shiftCloseoutExpensesQuestion: "Avez-vous eu des dépenses professionnelles aujourd'hui ?",
  shiftCloseoutInvalidAmount: 'Saisissez un montant valide (> 0).',
  shiftCloseoutKeepReceiptBody:
    "La photo du reçu n'est pas demandée dans l'application : conservez le reçu papier et remettez-le à votre responsable. Ici, indiquez seulement le montant (et éventuellement une courte description).",
  shiftCloseoutKeepReceiptTitle: 'Conservez le reçu',
  // Start comes before end, and both are inserted as given: '08:00' and '17:00' give 'Service :
  // 08:00 - 17:00'. A shift that passes midnight isn't marked, so '22:00' and '06:00' show no
  // change of day.
  shiftCloseoutShift: (start, end) => `Service : ${start} - ${end}`,
  productAuthEuBiocide: "N° d'autorisation biocide (Règl. UE 528/2012)",
  productAuthEuBiocideShort: 'Aut. biocide',
  productAuthGeneric: "N° d'enregistrement du produit",
  productAuthGenericShort: 'N° enr.',
  productAuthItalianPmc: "N° d'enregistrement du ministère italien de la Santé / PMC",
  productAuthUsEpa: "N° d'enregistrement EPA",
  productAuthItalianPmcShort: 'PMC',
  productAuthUsEpaShort: 'EPA',
};
