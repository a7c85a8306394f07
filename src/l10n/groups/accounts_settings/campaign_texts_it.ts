/*
 * Italian wording for campaigns, their map and the GPS tracking, in the one language the loader
 * offers without a prior load. It has the same shape as the other languages: constants for fixed
 * texts, and functions for those that show a speed, a count or a reason, each working from its
 * argument alone.
 */
import { plural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * Instructions address the user informally ("Tocca", "Attivalo", "Concedilo"). The line break in
 * campaignStopAndSave is part of the label and sets "e salva" on a second line.
 */
export const campaignTextsIt: CampaignTexts = {
  campaignAdulticide: 'Adulticida',
  campaignLarvicide: 'Larvicida',
  campaignNew: 'Nuova campagna',
  campaignName: 'Nome campagna',
  campaignClientOptional: 'Cliente (opzionale)',
  campaignSavedNotSynced:
    'Campagna salvata in locale, ma non è stato possibile sincronizzarla subito con il Cloud (rete/Firewall). Verrà ritentata automaticamente più tardi.',
  campaignLarvicideTitle: 'Campagna Larvicida',
  campaignTreated: 'Trattati',
  campaignNotTreated: 'Non trattati',
  campaignCloseAction: 'Chiudi campagna',
  campaignStopAndSave: 'Interrompi\ne salva',
  campaignKmlTrack: 'Traccia KML',
  campaignTechnicianPath: 'Percorso Tecnico',
  mapNoTrack: 'Nessuna traccia disponibile',
  mapNoPoints: 'Nessun punto registrato',
  mapWaitingForGps:
    "In attesa del GPS o di una Traccia KML dall'Ufficio: la mappa si centrerà automaticamente non appena disponibile un punto.",
  // Only the label is added here, so the argument must already read as it should appear on screen.
  mapSpeed: (speed) => 'Velocità: ' + speed,
  commonNotAvailable: 'N/D',
  mapRecenter: 'Centra sul tecnico',
  mapLiveTrackingLabel: 'Mappa del tracciamento in corso',
  mapTrackLabel: 'Mappa del percorso della campagna',
  mapPointsLabel: 'Mappa dei punti della campagna',
  mapCompass: 'Bussola: nord in alto',
  mapCompassHint:
    'Tocca per riportare il nord in alto; trascina di lato o usa le frecce per ruotare la mappa',
  gpsChannelName: 'Tracciamento GPS Campagna',
  gpsChannelDescription:
    'Notifica persistente attiva durante il tracciamento GPS di una Campagna Adulticida: evita che il sistema operativo interrompa il rilevamento del percorso in background.',
  gpsNotificationTitle: 'Tarnwell - Tracciamento GPS Campagna Attivo',
  gpsNotificationStop: 'Interrompi',
  // Both sentences are built before the helper chooses: 1 gives "1 punto rilevato", 22 gives "22
  // punti rilevati". Noun and participle change together, so neither can be varied alone.
  gpsPointsRecorded: (count) => plural(count, '1 punto rilevato', count + ' punti rilevati'),
  gpsServiceDisabled: 'Servizio di localizzazione disattivato. Attivalo dalle impostazioni del dispositivo.',
  gpsPermissionDenied: 'Permesso di posizione negato.',
  gpsPermissionDeniedForever:
    "Permesso di posizione negato permanentemente. Concedilo dalle impostazioni dell'app.",
  // The reason keeps the language it arrives in; only the lead-in is Italian.
  gpsUnavailable: (reason) => 'GPS non disponibile: ' + reason,
};
