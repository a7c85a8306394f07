/*
 * Spanish wording for campaigns, their map and the GPS tracking, held in one object that must have
 * the same keys as the other languages. The strings are used as they stand, while the members with
 * an argument join it to fixed Spanish text when they are called and remember nothing between
 * calls.
 */
import { plural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * Instructions address the user informally ("Toca", "Actívalos", "Concédelo"), so a new text in
 * another tone would stand out. The line break in campaignStopAndSave is part of the label.
 */
export const campaignTextsEs: CampaignTexts = {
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
  // The speed is joined on as given, without rounding or a unit of its own.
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
  // Noun and participle both change with the count, so each form is a whole sentence instead of a
  // stem with an ending: 1 gives "1 punto registrado", 5 gives "5 puntos registrados".
  gpsPointsRecorded: (count) => plural(count, '1 punto registrado', count + ' puntos registrados'),
  gpsServiceDisabled:
    'Los servicios de ubicación están desactivados. Actívalos en los ajustes del dispositivo.',
  gpsPermissionDenied: 'Permiso de ubicación denegado.',
  gpsPermissionDeniedForever:
    'Permiso de ubicación denegado de forma permanente. Concédelo en los ajustes de la app.',
  // The reason is not translated here; it appears after the Spanish lead-in as passed.
  gpsUnavailable: (reason) => 'GPS no disponible: ' + reason,
};
