/*
 * Supplies the Portuguese wording for client records, client documents, portal access and tickets
 * as one constant object. Most entries are finished strings; the rest are arrow functions that
 * place the caller's values in a sentence and return it, keeping no state. ClientsTexts fixes the
 * shape and gives the arrow parameters their types. The wording is European Portuguese in the
 * formal third person, which new entries need to keep.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * The annotation makes the compiler reject a missing or misspelled key, so an entry added to
 * ClientsTexts has to be added here too.
 */
export const clientsTextsPt: ClientsTexts = {
  clientFormNew: 'Novo cliente',
  clientFormContactPhone: 'Telefone do contacto (para o técnico)',
  // Nothing is shortened here: the code must arrive already cut to two letters, or the sentence
  // would contradict itself.
  clientFormProvinceKept: (code) => `Só é guardado o código de 2 letras: ${code}`,
  clientFormProvinceShort: 'Distr.',
  clientFormQrRequired: 'Leitura de código QR obrigatória',
  clientFormLanguage: 'Língua dos documentos para o cliente',
  clientFormLanguageAuto: 'Automática (língua do país da empresa)',
  clientFormLanguageHelp: 'O relatório de intervenção em PDF e os lembretes por WhatsApp saem nesta língua.',
  commonEmailLogin: 'Email de acesso',
  clientFormPasswordEmailHelp:
    'O cliente recebe-a por email com a ligação do portal e tem de a alterar no primeiro acesso.',
  commonLeaveBlankToKeep: 'Deixe vazio para não a alterar',
  clientAccessEmailSent: (email) => `Email com o acesso ao portal enviado para ${email}.`,
  clientAccessEmailOffline:
    'Cliente guardado, mas sem ligação o email com o acesso não foi enviado: quando estiver online, defina de novo a palavra-passe para o enviar.',
  clientAccessEmailNotSent:
    'Cliente guardado, mas o email com o acesso não foi enviado. Tente mais tarde definindo de novo a palavra-passe.',
  // The three counts are printed even when zero: 3, 0 and 1 read "intervenções (3), relatórios
  // periódicos (0) ou contratos (1)". Putting the number in brackets after a plural noun avoids a
  // separate singular form.
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    `«${client}» já tem intervenções (${interventions}), relatórios periódicos (${periodic}) ou contratos (${contracts}): não pode ser eliminado, porque o histórico do cliente tem de ficar. Pode editar os seus dados.`,
  // The intro that follows quotes the visibility switch and the «Documentos do local» section by
  // their labels, so reword these together.
  clientDocsTitle: (client) => `Documentos pessoais · ${client}`,
  clientDocsIntro:
    'Carregue plantas, contratos ou outros ficheiros próprios deste cliente. Se «Visível para o técnico» estiver ativo, o técnico poderá consultar o ficheiro offline durante a intervenção, na secção «Documentos do local».',
  clientDocsTitleField: 'Título (p. ex. «Planta do local»)',
  docsChooseFile: 'Escolher ficheiro (PDF ou imagem)',
  clientDocsVisibleToTechnicianSwitch: 'Visível para o técnico («Documentos do local»)',
  clientDocsUploading: 'A carregar…',
  clientDocsUploaded: 'Documentos carregados',
  clientDocsNone: 'Nenhum documento carregado',
  clientDocsVisibleToTechnician: 'Visível para o técnico',
  clientDocsDeleteTitle: 'Eliminar o documento?',
  // Belongs before the deletion, since it warns that both the local and the Cloud copy go for
  // good.
  docsDeleteBody: (title) =>
    `Está prestes a eliminar definitivamente «${title}», tanto neste dispositivo como na Cloud. Esta ação é irreversível.`,
  sdsDelete: 'Eliminar ficha',
  sdsDeleteTitle: 'Eliminar a ficha?',
  docsNewBadge: 'NOVO',
  docsNoneAvailable: 'De momento não há documentos disponíveis',
  docsNotOffline: 'Documento ainda não disponível offline: ligue-se à internet para o descarregar.',
  docsOpenFailed: 'Não foi possível abrir o documento neste dispositivo.',
  clientProfileContact: (contact) => `Contacto no local: ${contact}`,
  clientProfilePhone: (phone) => `Telefone: ${phone}`,
  clientProfileDocumentsHint:
    'Os contratos, orçamentos e faturas que o escritório carrega para si encontram-se na secção Documentos.',
  clientForcedPasswordTitle: 'Escolha a sua palavra-passe',
  clientForcedPasswordBody:
    'Entrou com a palavra-passe provisória recebida por email. Para proteger os seus dados, escolha agora uma nova, que só o utilizador conhecerá.',
  clientForcedPasswordLogout: 'Sair e alterá-la mais tarde',
  ticketNew: 'Novo ticket',
  ticketNotFound: 'Ticket não encontrado',
  commonApprovalStatus: 'Estado da aprovação',
  commonChangesRequested: (note) => `Alterações pedidas: ${note}`,
  // The error is inserted as received, so its language is whatever the caller passes.
  commonSaveFailed: (error) => `Não foi possível guardar: ${error}`,
  commonFrom: 'De',
};
