/*
 * Supplies the Portuguese wording for the settings screens, from custom activities and technician
 * devices to company deletion, support and app updates. Fixed sentences are plain strings, while
 * those that carry a value are arrow functions that build the text on each call. Nothing is
 * formatted or checked on the way: names, codes, dates and percentages appear exactly as the
 * caller passes them. The object keeps no state, so calls can come in any order. Its shape comes
 * from SettingsTexts, so a key renamed there has to be renamed in each catalogue typed with it.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * The type annotation makes the compiler reject a missing or misspelt key and gives the arrow
 * parameters their types. Figures inside the sentences, such as the 10 ready-made activities, are
 * plain text and follow no setting. supportBody quotes the label «Comunicar um problema», so a new
 * wording for bugReportTitle or bugReportAction has to be copied there too.
 */
export const settingsTextsPt: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Atividades personalizadas',
  settingsCustomActivitiesAdd: 'Adicionar atividade',
  settingsCustomActivitiesNewTitle: 'Nova atividade',
  settingsCustomActivitiesEditTitle: 'Editar atividade',
  settingsCustomActivitiesName: 'Nome da atividade',
  settingsCustomActivitiesNoProduct: 'Nenhum produto',
  settingsCustomActivitiesIntro:
    'Além das 10 atividades já prontas, crie as que utiliza: o técnico encontra-as no relatório, com a saída automática do produto do armazém.',
  settingsCustomActivitiesEmpty: 'Nenhuma atividade personalizada.',
  settingsCustomActivitiesProduct: 'Produto proposto (opcional)',
  // An empty product would leave a bare "Produto: "; settingsCustomActivitiesNoProduct holds the
  // wording for that case.
  settingsCustomActivitiesProductLabel: (product) => `Produto: ${product}`,
  settingsCustomActivitiesNameRequired: 'Escreva o nome da atividade.',
  settingsCustomActivitiesNameTaken: 'Já existe uma atividade com este nome.',
  // The guillemets set the user's own wording apart from the question: "Ninhos" gives "Remover
  // «Ninhos»?".
  settingsCustomActivitiesRemoveTitle: (activityName) => `Remover «${activityName}»?`,
  settingsCustomActivitiesRemoveBody:
    'Deixará de aparecer nos novos relatórios. Os relatórios que já a contêm ficam inalterados.',
  settingsCustomActivitiesRemoveAction: 'Remover',
  settingsTechSetupTitle: 'Dispositivos dos técnicos',
  settingsTechSetupCopyLink: 'Copiar ligação',
  settingsTechSetupIntro: 'Para instalar o Tarnwell no smartphone Android de um técnico:',
  settingsTechSetupQrLabel: 'Código QR para descarregar a aplicação Android',
  settingsTechSetupStep1: 'Aponte a câmara do telemóvel para o código QR e abra a ligação.',
  settingsTechSetupStep2:
    'Descarregue a aplicação e instale-a. Se o Android o pedir, permita que o browser instale aplicações.',
  // Carries the code because the technician signs in with three things: email, password and
  // company code. With "AB12" the sentence ends in "empresa AB12.", where the full stop is not
  // part of the code.
  settingsTechSetupStep3: (companyCode) =>
    `Entre com o email e a palavra-passe do técnico e o código da empresa ${companyCode}.`,
  settingsTechSetupUpdates:
    'As atualizações seguintes chegam sozinhas: a aplicação propõe-nas assim que estiverem disponíveis.',
  settingsTechSetupWebIntro: 'Para usar o Tarnwell no smartphone de um técnico, no browser:',
  settingsTechSetupWebQrLabel: 'Código QR para abrir o Tarnwell no browser do telemóvel',
  settingsTechSetupWebStep2:
    'No menu do browser, adicione a página ao ecrã principal: abre como uma aplicação, mesmo sem rede.',
  settingsTechSetupLinkCopied: 'Ligação copiada',
  subscriptionDemoPresent: 'Está a usar dados de exemplo.',
  subscriptionDemoRemove: 'Remover dados de exemplo',
  subscriptionDemoRemoveTitle: 'Remover os dados de exemplo?',
  subscriptionDemoRemoveBody:
    'Só serão eliminados os clientes, artigos e intervenções de exemplo. Tudo o que inseriu fica.',
  subscriptionDemoRemoved: 'Dados de exemplo removidos.',
  subscriptionDemoRemoveFailed: 'A remoção falhou: verifique a ligação e tente novamente.',
  demoClientRestaurant: 'Restaurante O Pórtico (exemplo)',
  demoClientBakery: 'Padaria Aurora (exemplo)',
  demoClientWarehouse: 'Logística Norte (exemplo)',
  demoArticleBait: 'Isco rodenticida em blocos (exemplo)',
  demoArticleInsecticide: 'Inseticida microencapsulado (exemplo)',
  deletionCardTitle: 'Apagar a empresa e todos os dados',
  deletionCardBody:
    'Apaga definitivamente da Cloud a empresa, as contas, os clientes, as intervenções e os ficheiros. Tem 30 dias para mudar de ideias: entretanto, os dados continuam consultáveis em modo só de leitura. As faturas emitidas ficam, por obrigação legal. Os dados já descarregados num dispositivo apagam-se desinstalando a aplicação.',
  deletionRequestAction: 'Apagar a empresa',
  deletionCancelAction: 'Cancelar a eliminação',
  // Names the company so the reader sees which one is about to go; deletionConfirmBody then asks
  // for its code.
  deletionConfirmTitle: (companyName) => `Apagar a empresa ${companyName}?`,
  // The reader has to type the code, so it comes last, after a colon and with no full stop that
  // could be taken for part of it. The 30 days are also written in deletionCardBody and
  // deletionConfirmAction, and the three texts must agree.
  deletionConfirmBody: (companyCode) =>
    `Dentro de 30 dias, todos os dados da empresa serão apagados da Cloud e não poderão ser recuperados. A partir de agora a empresa fica em modo só de leitura. Para confirmar, escreva o código da empresa: ${companyCode}`,
  deletionConfirmAction: 'Apagar dentro de 30 dias',
  // Takes the date as finished text, so the caller has to format it for Portuguese readers first.
  // The sentence tells the reader directly that they can cancel.
  deletionScheduled: (date) => `Eliminação agendada para ${date}. Até lá pode cancelá-la.`,
  deletionCancelled: 'Eliminação cancelada: a empresa volta a estar ativa.',
  deletionFailed: 'A operação falhou: é necessária ligação.',
  // Speaks of the office in the third person, unlike deletionScheduled, so it also reads correctly
  // to someone who doesn't work there.
  deletionBanner: (date) =>
    `Eliminação dos dados agendada para ${date}: empresa em modo só de leitura. O escritório pode cancelá-la nas Definições.`,
  bugReportTitle: 'Comunicar um problema',
  bugReportAction: 'Comunicar um problema',
  bugReportIntro:
    'Algo não funciona? Descreva o que estava a fazer: juntamente com a nota recebemos o registo técnico das últimas ações da aplicação, que nos ajuda a perceber o que aconteceu.',
  bugReportNoteLabel: 'O que aconteceu?',
  bugReportNoteHint: 'P. ex. «Carreguei em Guardar no relatório e a aplicação bloqueou»',
  bugReportPrivacy:
    'O registo contém as páginas abertas, os botões tocados, os erros e as mensagens técnicas da aplicação. As palavras-passe e as chaves de acesso nunca são registadas, os endereços de email são mascarados e o texto que escreve nos campos não é registado. O registo fica neste dispositivo e só sai com este envio.',
  bugReportNoteRequired: 'Escreva duas linhas sobre o que aconteceu.',
  bugReportNotConnected: 'É necessária ligação para enviar a comunicação.',
  bugReportFailed: 'O envio falhou. Tente novamente daqui a pouco.',
  bugReportSent: 'Comunicação enviada. Obrigado!',
  bugReportSend: 'Enviar',
  supportTitle: 'Assistência',
  supportBody:
    'Para dúvidas sobre a utilização do Tarnwell, escreva-nos ou envie-nos uma mensagem. Se algo não funcionar, use «Comunicar um problema»: juntamente com a sua nota recebemos o registo técnico.',
  supportUnreachable:
    'Não é possível obter os contactos da assistência: a Cloud não responde. Tente mais tarde.',
  supportUnavailable: 'Contactos da assistência indisponíveis: são necessários ligação e acesso à Cloud.',
  // Repeats the contact itself, so the reader can still use it by hand when the app for it doesn't
  // open.
  supportOpenFailed: (contact) => `Não foi possível abrir a aplicação: o contacto é ${contact}.`,
  supportWhatsappAction: 'WhatsApp',
  updateAvailableTitle: 'Nova versão disponível',
  updateWhatsNew: 'Novidades',
  updateInstall: 'Instalar',
  updateLater: 'Mais tarde',
  updateAndroidHint: 'Quando a transferência terminar, abra o ficheiro para o instalar.',
  // The number is neither rounded nor limited: 42 gives "A transferir… 42%", and 42.5 keeps its
  // decimal point. updateDownloadingUnknown is the form without a figure.
  updateDownloading: (percent) => `A transferir… ${percent}%`,
  updateDownloadingUnknown: 'A transferir…',
  updateInstalling: 'A iniciar a instalação…',
  updateFailed: 'A atualização falhou. Verifique a ligação e tente novamente.',
  updateCorrupted: 'O ficheiro transferido está danificado: atualização cancelada. Tente novamente.',
  // Build 7 appears as "(compilação 7)" after the version text.
  versionLabel: (version, build) => `Versão ${version} (compilação ${build})`,
  // Expects a whole line such as versionLabel returns, not a bare number: "copiada" is feminine to
  // agree with "Versão", the word that line begins with.
  versionCopied: (versionLine) => `${versionLine} copiada`,
  versionCopyTooltip: 'Copiar versão',
  versionThirdPartyLicenses: 'Licenças de terceiros',
  // The year is a number, and a template literal converts it without any locale rules, so no
  // thousands separator appears.
  versionCopyright: (year, holder) => `© ${year} ${holder}. Todos os direitos reservados.`,
  // The name is inserted twice, each time after the masculine article "o", so it has to read well
  // with that article. The last sentence points to components listed below, which means the notice
  // must stand above that list.
  versionProprietaryNotice: (product) =>
    `O ${product} é software proprietário: é proibido copiar, modificar ou distribuir o ${product} sem autorização escrita do titular. Os componentes de terceiros indicados abaixo continuam sujeitos às suas próprias licenças.`,
  wizardLocationTitle: 'Localização',
  wizardLocationBody:
    'Para registar o percurso da campanha adulticida mesmo com o ecrã bloqueado, o Tarnwell precisa da permissão de localização exata e, quando o sistema pedir, de «Permitir sempre».',
  wizardLocationAction: 'Permitir a localização',
  wizardLocationDeniedNote:
    'Sem a permissão de localização, os formulários das campanhas adulticidas/larvicidas não poderão registar o percurso. Pode voltar a ativá-la mais tarde nas definições do telemóvel.',
  complianceTitle: 'Conformidade e documentos legais',
};
