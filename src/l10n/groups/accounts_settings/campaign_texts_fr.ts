/*
 * French wording for campaigns, their map and the GPS tracking, typed by the shared interface so
 * that the compiler reports a key that is absent or unknown. Texts without a value are constants;
 * the others are small functions that put their argument into the sentence and depend on nothing
 * else.
 */
import { plural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * French sets a space before a colon or semicolon, and the texts here keep it. Instructions use
 * the formal "vous" form ("Touchez", "Activez", "Accordez").
 */
export const campaignTextsFr: CampaignTexts = {
  campaignAdulticide: 'Adulticide',
  campaignLarvicide: 'Larvicide',
  campaignNew: 'Nouvelle campagne',
  campaignName: 'Nom de la campagne',
  campaignClientOptional: 'Client (facultatif)',
  campaignSavedNotSynced:
    "Campagne enregistrée sur cet appareil, mais elle n'a pas pu être synchronisée tout de suite avec le Cloud (réseau/pare-feu). Une nouvelle tentative aura lieu automatiquement plus tard.",
  campaignLarvicideTitle: 'Campagne larvicide',
  campaignTreated: 'Traités',
  campaignNotTreated: 'Non traités',
  campaignCloseAction: 'Clôturer la campagne',
  campaignStopAndSave: 'Arrêter et\nenregistrer',
  campaignKmlTrack: 'Parcours KML',
  campaignTechnicianPath: 'Parcours du technicien',
  mapNoTrack: 'Aucun parcours disponible',
  mapNoPoints: 'Aucun point enregistré',
  mapWaitingForGps:
    "En attente du GPS ou d'un parcours KML du Bureau : la carte se centrera toute seule dès qu'un point sera disponible.",
  // The space before the colon is intended; the speed follows exactly as passed.
  mapSpeed: (speed) => 'Vitesse : ' + speed,
  commonNotAvailable: 'N/D',
  mapRecenter: 'Centrer sur le technicien',
  mapLiveTrackingLabel: 'Carte du suivi en cours',
  mapTrackLabel: 'Carte du parcours de la campagne',
  mapPointsLabel: 'Carte des points de la campagne',
  mapCompass: 'Boussole : nord en haut',
  mapCompassHint:
    'Touchez pour remettre le nord en haut ; faites glisser sur le côté ou utilisez les flèches pour tourner la carte',
  gpsChannelName: 'Suivi GPS des campagnes',
  gpsChannelDescription:
    "Notification permanente affichée pendant le suivi GPS d'une campagne adulticide : elle empêche le système d'exploitation d'interrompre l'enregistrement du parcours en arrière-plan.",
  gpsNotificationTitle: 'Tarnwell - Suivi GPS de campagne actif',
  gpsNotificationStop: 'Arrêter',
  // The singular has the figure 1 written in, so it must not be used for 0, although French plural
  // rules count 0 as singular. The count test expects that narrowing: 0 reads "0 points
  // enregistrés", and 1 reads "1 point enregistré".
  gpsPointsRecorded: (count) => plural(count, '1 point enregistré', count + ' points enregistrés'),
  gpsServiceDisabled:
    "Les services de localisation sont désactivés. Activez-les dans les paramètres de l'appareil.",
  gpsPermissionDenied: 'Autorisation de localisation refusée.',
  gpsPermissionDeniedForever:
    "Autorisation de localisation refusée définitivement. Accordez-la dans les paramètres de l'application.",
  // The reason is added as received, after the same spaced colon.
  gpsUnavailable: (reason) => 'GPS indisponible : ' + reason,
};
