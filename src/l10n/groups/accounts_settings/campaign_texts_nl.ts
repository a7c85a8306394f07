/*
 * Dutch wording for campaigns, their map and the GPS tracking, in one object checked against the
 * shared interface. Fixed texts can be read directly, whereas a text with a speed, a count or a
 * reason has to be called; the count is the one value that also decides the wording.
 */
import { selectPlural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * Instructions are short imperatives ("Tik", "Zet ze aan", "Geef toestemming") without a form of
 * address. The line break in campaignStopAndSave is part of the label.
 */
export const campaignTextsNl: CampaignTexts = {
  campaignAdulticide: 'Adulticide',
  campaignLarvicide: 'Larvicide',
  campaignNew: 'Nieuwe campagne',
  campaignName: 'Naam campagne',
  campaignClientOptional: 'Klant (optioneel)',
  campaignSavedNotSynced:
    'Campagne op dit apparaat opgeslagen, maar ze kon niet meteen met de cloud worden gesynchroniseerd (netwerk/firewall). Het wordt later automatisch opnieuw geprobeerd.',
  campaignLarvicideTitle: 'Larvicidecampagne',
  campaignTreated: 'Behandeld',
  campaignNotTreated: 'Niet behandeld',
  campaignCloseAction: 'Campagne afsluiten',
  campaignStopAndSave: 'Stoppen en\nopslaan',
  campaignKmlTrack: 'KML-route',
  campaignTechnicianPath: 'Route van de technicus',
  mapNoTrack: 'Geen route beschikbaar',
  mapNoPoints: 'Geen punten vastgelegd',
  mapWaitingForGps:
    'Wachten op GPS of een KML-route van Kantoor: de kaart centreert zich automatisch zodra er een punt beschikbaar is.',
  // The speed is placed after the label without conversion, so a unit has to come with the
  // argument.
  mapSpeed: (speed) => `Snelheid: ${speed}`,
  mapRecenter: 'Centreren op de technicus',
  mapLiveTrackingLabel: 'Kaart van het lopende volgen',
  mapTrackLabel: 'Kaart van de campagneroute',
  mapPointsLabel: 'Kaart van de campagnepunten',
  mapCompass: 'Kompas: noorden boven',
  mapCompassHint:
    'Tik om het noorden weer boven te zetten; sleep opzij of gebruik de pijltoetsen om de kaart te draaien',
  commonNotAvailable: 'n.v.t.',
  gpsChannelName: 'GPS-volgen van campagne',
  gpsChannelDescription:
    'Blijvende melding zolang een adulticidecampagne met GPS wordt gevolgd: zo onderbreekt het besturingssysteem het vastleggen van de route op de achtergrond niet.',
  gpsNotificationTitle: 'Tarnwell - GPS-volgen van campagne aan',
  gpsNotificationStop: 'Stoppen',
  // The code "nl" tells the helper which plural rule to apply, and Dutch needs only these two
  // forms: 1 gives "1 punt vastgelegd", 2 gives "2 punten vastgelegd". The singular ignores the
  // count and has its 1 written in.
  gpsPointsRecorded: (count) =>
    selectPlural(count, { one: '1 punt vastgelegd', other: `${count} punten vastgelegd` }, 'nl'),
  gpsServiceDisabled: 'Locatievoorzieningen staan uit. Zet ze aan in de instellingen van het apparaat.',
  gpsPermissionDenied: 'Toestemming voor locatie geweigerd.',
  gpsPermissionDeniedForever:
    'Toestemming voor locatie permanent geweigerd. Geef toestemming in de instellingen van de app.',
  // The reason is shown as passed, without translation or a fallback for an empty one.
  gpsUnavailable: (reason) => `GPS niet beschikbaar: ${reason}`,
};
