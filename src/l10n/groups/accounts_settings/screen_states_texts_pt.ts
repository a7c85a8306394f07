/*
 * Supplies the Portuguese wording for empty screens, the wizard's closing card and accessibility
 * labels; a count or a site name is put into its sentence when the function is called.
 */
import { selectPlural } from '../../plural';
import type { ScreenStatesTexts } from './screen_states_texts_type';

export const screenStatesTextsPt: ScreenStatesTexts = {
  commonSkipToContent: 'Ir para o conteúdo',
  // General Portuguese plural rules put 0 in the same category as 1, and the one form has its
  // digit written in. Without the zero form, an empty day could therefore read '1 intervenção'.
  calendarDayVisitCount: (count) =>
    selectPlural(
      count,
      { zero: 'nenhuma intervenção', one: '1 intervenção', other: `${count} intervenções` },
      'pt',
    ),
  wizardDoneIncompleteTitle: 'Configuração incompleta',
  wizardDoneIncompleteBody:
    'Sem as permissões em falta, o registo GPS das campanhas pode ser interrompido. Pode concedê-las a qualquer momento nas definições do sistema do telemóvel.',
  wizardSummaryLocation: 'Localização',
  wizardSummaryBattery: 'Otimização da bateria',
  wizardSummaryAutostart: 'Arranque automático',
  wizardOutcomeGranted: 'Permitido',
  wizardOutcomeDenied: 'Não permitido',
  wizardOutcomeSkipped: 'Ignorado',
  wizardOutcomeSettingsOpened: 'Definições abertas',
  wizardOutcomeByHand: 'Fazer manualmente',
  visitActivitiesEmpty: 'Não há atividades previstas para esta intervenção.',
  pdfPreviewPagesLabel: 'Páginas do documento',
  planEmptyInSite: (site) => `Ainda não há plantas para «${site}».`,
  planShowAllSites: 'Mostrar todos os locais',
};
