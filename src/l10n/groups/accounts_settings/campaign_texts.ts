import type { CatalogueSet } from '../../catalogue_set';
import { plural } from '../../plural';
import { campaignTextsDe } from './campaign_texts_de';
import { campaignTextsNl } from './campaign_texts_nl';
import { campaignTextsPl } from './campaign_texts_pl';
import { campaignTextsPt } from './campaign_texts_pt';
import { campaignTextsRo } from './campaign_texts_ro';

import type { CampaignTexts } from './campaign_texts_type';

export type { CampaignTexts } from './campaign_texts_type';

export const campaignTexts: CatalogueSet<CampaignTexts> = {
  it: {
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
    gpsPointsRecorded: (count) => plural(count, '1 punto rilevato', count + ' punti rilevati'),
    gpsServiceDisabled:
      'Servizio di localizzazione disattivato. Attivalo dalle impostazioni del dispositivo.',
    gpsPermissionDenied: 'Permesso di posizione negato.',
    gpsPermissionDeniedForever:
      "Permesso di posizione negato permanentemente. Concedilo dalle impostazioni dell'app.",
    gpsUnavailable: (reason) => 'GPS non disponibile: ' + reason,
  },
  en: {
    campaignAdulticide: 'Adulticide',
    campaignLarvicide: 'Larvicide',
    campaignNew: 'New campaign',
    campaignName: 'Campaign name',
    campaignClientOptional: 'Client (optional)',
    campaignSavedNotSynced:
      "Campaign saved on this device, but it couldn't be synced to the Cloud right away (network/firewall). It will be retried automatically later.",
    campaignLarvicideTitle: 'Larvicide campaign',
    campaignTreated: 'Treated',
    campaignNotTreated: 'Not treated',
    campaignCloseAction: 'Close campaign',
    campaignStopAndSave: 'Stop\nand save',
    campaignKmlTrack: 'KML route',
    campaignTechnicianPath: "Technician's route",
    mapNoTrack: 'No route available',
    mapNoPoints: 'No points recorded',
    mapWaitingForGps:
      'Waiting for GPS or a KML route from the Office: the map will centre itself as soon as a point is available.',
    mapSpeed: (speed) => 'Speed: ' + speed,
    commonNotAvailable: 'N/A',
    mapRecenter: 'Centre on the technician',
    mapLiveTrackingLabel: 'Live tracking map',
    mapTrackLabel: 'Campaign route map',
    mapPointsLabel: 'Campaign points map',
    mapCompass: 'Compass: north up',
    mapCompassHint: 'Tap to turn north up again; drag sideways or use the arrow keys to rotate the map',
    gpsChannelName: 'Campaign GPS tracking',
    gpsChannelDescription:
      'Persistent notification shown while an adulticide campaign is being tracked by GPS: it stops the operating system from interrupting route tracking in the background.',
    gpsNotificationTitle: 'Tarnwell - Campaign GPS tracking on',
    gpsNotificationStop: 'Stop',
    gpsPointsRecorded: (count) => plural(count, '1 point recorded', count + ' points recorded'),
    gpsServiceDisabled: 'Location services are off. Turn them on in the device settings.',
    gpsPermissionDenied: 'Location permission denied.',
    gpsPermissionDeniedForever: 'Location permission permanently denied. Allow it in the app settings.',
    gpsUnavailable: (reason) => 'GPS unavailable: ' + reason,
  },
  es: {
    campaignAdulticide: 'Adulticida',
    campaignLarvicide: 'Larvicida',
    campaignNew: 'Nueva campaña',
    campaignName: 'Nombre de la campaña',
    campaignClientOptional: 'Cliente (opcional)',
    campaignSavedNotSynced:
      'Campaña guardada en este dispositivo, pero no se ha podido sincronizar enseguida con la nube (red/cortafuegos). Se volverá a intentar automáticamente más tarde.',
    campaignLarvicideTitle: 'Campaña larvicida',
    campaignTreated: 'Tratados',
    campaignNotTreated: 'No tratados',
    campaignCloseAction: 'Cerrar campaña',
    campaignStopAndSave: 'Detener\ny guardar',
    campaignKmlTrack: 'Recorrido KML',
    campaignTechnicianPath: 'Recorrido del técnico',
    mapNoTrack: 'No hay ningún recorrido disponible',
    mapNoPoints: 'No hay puntos registrados',
    mapWaitingForGps:
      'Esperando el GPS o un recorrido KML de la oficina: el mapa se centrará solo en cuanto haya un punto disponible.',
    mapSpeed: (speed) => 'Velocidad: ' + speed,
    commonNotAvailable: 'N/D',
    mapRecenter: 'Centrar en el técnico',
    mapLiveTrackingLabel: 'Mapa del seguimiento en curso',
    mapTrackLabel: 'Mapa del recorrido de la campaña',
    mapPointsLabel: 'Mapa de los puntos de la campaña',
    mapCompass: 'Brújula: norte arriba',
    mapCompassHint:
      'Toca para volver a poner el norte arriba; arrastra de lado o usa las flechas para girar el mapa',
    gpsChannelName: 'Seguimiento GPS de campañas',
    gpsChannelDescription:
      'Notificación permanente que se muestra mientras una campaña adulticida se sigue por GPS: impide que el sistema operativo interrumpa en segundo plano el registro del recorrido.',
    gpsNotificationTitle: 'Tarnwell - Seguimiento GPS de campaña activo',
    gpsNotificationStop: 'Detener',
    gpsPointsRecorded: (count) => plural(count, '1 punto registrado', count + ' puntos registrados'),
    gpsServiceDisabled:
      'Los servicios de ubicación están desactivados. Actívalos en los ajustes del dispositivo.',
    gpsPermissionDenied: 'Permiso de ubicación denegado.',
    gpsPermissionDeniedForever:
      'Permiso de ubicación denegado de forma permanente. Concédelo en los ajustes de la app.',
    gpsUnavailable: (reason) => 'GPS no disponible: ' + reason,
  },
  fr: {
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
    gpsPointsRecorded: (count) => plural(count, '1 point enregistré', count + ' points enregistrés'),
    gpsServiceDisabled:
      "Les services de localisation sont désactivés. Activez-les dans les paramètres de l'appareil.",
    gpsPermissionDenied: 'Autorisation de localisation refusée.',
    gpsPermissionDeniedForever:
      "Autorisation de localisation refusée définitivement. Accordez-la dans les paramètres de l'application.",
    gpsUnavailable: (reason) => 'GPS indisponible : ' + reason,
  },
  de: campaignTextsDe,
  nl: campaignTextsNl,
  pl: campaignTextsPl,
  pt: campaignTextsPt,
  ro: campaignTextsRo,
};
