/*
 * German wording for campaigns, their map and the GPS recording, checked against the shared
 * interface so that a missing or unknown key does not compile. Fixed texts are plain strings; a
 * text that carries a value is a function, run anew with the caller's argument at each call and
 * keeping no state.
 */
import { selectPlural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * The line break inside campaignStopAndSave belongs to the text and splits the label over two
 * lines. Full sentences address the user formally with "Sie", which new texts should match.
 */
export const campaignTextsDe: CampaignTexts = {
  campaignAdulticide: 'Adultizid',
  campaignLarvicide: 'Larvizid',
  campaignNew: 'Neue Kampagne',
  campaignName: 'Name der Kampagne',
  campaignClientOptional: 'Kunde (optional)',
  campaignSavedNotSynced:
    'Kampagne auf diesem Gerät gespeichert, konnte aber nicht sofort mit der Cloud synchronisiert werden (Netzwerk/Firewall). Es wird später automatisch erneut versucht.',
  campaignLarvicideTitle: 'Larvizid-Kampagne',
  campaignTreated: 'Behandelt',
  campaignNotTreated: 'Nicht behandelt',
  campaignCloseAction: 'Kampagne abschließen',
  campaignStopAndSave: 'Stoppen und\nspeichern',
  campaignKmlTrack: 'KML-Route',
  campaignTechnicianPath: 'Route des Technikers',
  mapNoTrack: 'Keine Route verfügbar',
  mapNoPoints: 'Keine Punkte erfasst',
  mapWaitingForGps:
    'Warten auf GPS oder eine KML-Route vom Büro: Die Karte zentriert sich automatisch, sobald ein Punkt verfügbar ist.',
  // No unit or number format is added here; the speed appears just as the caller passes it.
  mapSpeed: (speed) => `Geschwindigkeit: ${speed}`,
  mapRecenter: 'Auf den Techniker zentrieren',
  mapLiveTrackingLabel: 'Karte der laufenden Aufzeichnung',
  mapTrackLabel: 'Karte der Kampagnenroute',
  mapPointsLabel: 'Karte der Kampagnenpunkte',
  mapCompass: 'Kompass: Norden nach oben',
  mapCompassHint:
    'Tippen, um Norden wieder nach oben zu drehen; seitlich ziehen oder die Pfeiltasten verwenden, um die Karte zu drehen',
  commonNotAvailable: 'k. A.',
  gpsChannelName: 'GPS-Aufzeichnung der Kampagne',
  gpsChannelDescription:
    'Dauerhafte Benachrichtigung während der GPS-Aufzeichnung einer Adultizid-Kampagne: Sie verhindert, dass das Betriebssystem die Aufzeichnung der Route im Hintergrund unterbricht.',
  gpsNotificationTitle: 'Tarnwell - GPS-Aufzeichnung der Kampagne aktiv',
  gpsNotificationStop: 'Beenden',
  // Both forms are built first, then selectPlural picks one by the German rule: 1 gives "1 Punkt
  // erfasst", 5 gives "5 Punkte erfasst". The singular has its figure written in, so it is right
  // for exactly 1.
  gpsPointsRecorded: (count) =>
    selectPlural(count, { one: '1 Punkt erfasst', other: `${count} Punkte erfasst` }, 'de'),
  gpsServiceDisabled: 'Ortungsdienst ausgeschaltet. Schalten Sie ihn in den Geräteeinstellungen ein.',
  gpsPermissionDenied: 'Standortberechtigung verweigert.',
  gpsPermissionDeniedForever:
    'Standortberechtigung dauerhaft verweigert. Erteilen Sie sie in den App-Einstellungen.',
  // The reason is inserted as it comes and is not translated here.
  gpsUnavailable: (reason) => `GPS nicht verfügbar: ${reason}`,
};
