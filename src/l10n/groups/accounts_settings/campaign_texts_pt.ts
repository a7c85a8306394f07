/*
 * Supplies the Portuguese wording for the campaign screens, the maps and the GPS recording
 * notification. Plain strings are ready to show as they stand, while three entries are functions
 * that put a caller's value into a sentence. Only the point counter goes through selectPlural,
 * because its noun and participle change with the number.
 */
import { selectPlural } from '../../plural';
import type { CampaignTexts } from './campaign_texts_type';

/**
 * The annotation turns a missing or misspelt key into a compile error. The \n in
 * campaignStopAndSave is a real line break that splits the label in two.
 */
export const campaignTextsPt: CampaignTexts = {
  campaignAdulticide: 'Adulticida',
  campaignLarvicide: 'Larvicida',
  campaignNew: 'Nova campanha',
  campaignName: 'Nome da campanha',
  campaignClientOptional: 'Cliente (opcional)',
  campaignSavedNotSynced:
    'Campanha guardada neste dispositivo, mas não foi possível sincronizá-la de imediato com a Cloud (rede/firewall). Será tentado de novo automaticamente mais tarde.',
  campaignLarvicideTitle: 'Campanha larvicida',
  campaignTreated: 'Tratados',
  campaignNotTreated: 'Não tratados',
  campaignCloseAction: 'Fechar campanha',
  campaignStopAndSave: 'Parar\ne guardar',
  campaignKmlTrack: 'Percurso KML',
  campaignTechnicianPath: 'Percurso do técnico',
  mapNoTrack: 'Nenhum percurso disponível',
  mapNoPoints: 'Nenhum ponto registado',
  mapWaitingForGps:
    'À espera do GPS ou de um percurso KML do escritório: o mapa centra-se automaticamente logo que haja um ponto disponível.',
  // Adds no unit and does no rounding, so the text passed in must already carry both.
  mapSpeed: (speed) => `Velocidade: ${speed}`,
  commonNotAvailable: 'N/D',
  mapRecenter: 'Centrar no técnico',
  mapLiveTrackingLabel: 'Mapa do registo em curso',
  mapTrackLabel: 'Mapa do percurso da campanha',
  mapPointsLabel: 'Mapa dos pontos da campanha',
  mapCompass: 'Bússola: norte para cima',
  mapCompassHint:
    'Toque para voltar a pôr o norte para cima; arraste para o lado ou use as setas para rodar o mapa',
  gpsChannelName: 'Registo GPS da campanha',
  gpsChannelDescription:
    'Notificação permanente ativa durante o registo GPS de uma campanha adulticida: evita que o sistema operativo interrompa o registo do percurso em segundo plano.',
  gpsNotificationTitle: 'Tarnwell - Registo GPS da campanha ativo',
  gpsNotificationStop: 'Parar',
  // The singular has its 1 written in, whereas the other form inserts the number: 12 gives "12
  // pontos registados".
  gpsPointsRecorded: (count) =>
    selectPlural(count, { one: '1 ponto registado', other: `${count} pontos registados` }, 'pt'),
  gpsServiceDisabled: 'Serviço de localização desativado. Ative-o nas definições do dispositivo.',
  gpsPermissionDenied: 'Permissão de localização negada.',
  gpsPermissionDeniedForever:
    'Permissão de localização negada permanentemente. Conceda-a nas definições da aplicação.',
  // The reason follows the colon unchanged, in whatever language it arrives.
  gpsUnavailable: (reason) => `GPS indisponível: ${reason}`,
};
