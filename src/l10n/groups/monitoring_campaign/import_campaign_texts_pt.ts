/*
 * Supplies the Portuguese wording for the client import and for campaigns, in European usage such
 * as "ficheiro" and "ecrã". Members are either plain strings or functions that return a finished
 * string from their arguments, without state or side effects. Counted phrases give selectPlural a
 * one and an other form with the code 'pt'. Sentences that quote a label in «» repeat
 * importField_ignore from here and importField_name from enumValueTextsPt, and have to follow any
 * change to those.
 */
import { selectPlural } from '../../plural';
import type { ImportCampaignTexts } from './import_campaign_texts_type';

/**
 * In campaignDrainTreated and campaignDrainNotTreated the \n puts the noun on the first line and
 * the state on the second, so it must survive an edit of the wording.
 */
export const importCampaignTextsPt: ImportCampaignTexts = {
  importHeading: 'Importar clientes de outro programa de gestão',
  importIntro:
    'Escolha um ficheiro .csv ou .xlsx: no passo seguinte poderá associar cada coluna ao campo correspondente da sua ficha de clientes. As credenciais de acesso ao Portal do cliente nunca são importadas: poderá atribuí-las uma a uma mais tarde.',
  importChooseFile: 'Escolher ficheiro',
  importReading: 'A ler…',
  importReadFailed: (error) => `Não foi possível ler o ficheiro: ${error}`,
  // The template writes the dot itself: 'txt' gives «.txt», so the caller leaves it off.
  importUnsupportedFormat: (extension) =>
    `O formato «.${extension}» não é suportado: use um ficheiro .csv ou .xlsx.`,
  importCorruptXlsx: (detail) => `Ficheiro .xlsx ilegível (arquivo danificado): ${detail}`,
  importNoSheet: 'Nenhuma folha encontrada no ficheiro .xlsx.',
  importNoRows: 'O ficheiro não contém linhas legíveis.',
  importMappingIntro:
    'Associe cada coluna do ficheiro ao campo correspondente. O reconhecimento automático já propôs uma correspondência: corrija-a onde for necessário e escolha «Ignorar coluna» para tudo o que não precisa de importar.',
  // Stands in for a heading the file does not give, and the column value is what tells several
  // such columns apart: 3 gives "(coluna 3 sem cabeçalho)".
  importUntitledColumn: (column) => `(coluna ${column} sem cabeçalho)`,
  importNeedNameColumn: 'Associe pelo menos uma coluna a «Denominação social» para poder continuar.',
  importNextReview: 'Seguinte: revisão',
  importField_address: 'Morada',
  importField_province: 'Distrito',
  importField_coordinates: 'Coordenadas GPS (lat,lng)',
  importField_phone: 'Telefone',
  importField_contactPhone: 'Telefone do contacto',
  importField_ignore: 'Ignorar coluna',
  // Portuguese puts the selected count and the verb first and the total last, so the plural phrase
  // ends the sentence: 3 and 12 give "3 a importar de 12 linhas". The form depends on total alone.
  importReviewSummary: (selected, total) =>
    `${selected} a importar de ${selectPlural(total, { one: '1 linha', other: `${total} linhas` }, 'pt')}`,
  // "Linha" is left unsaid but still sets the gender, hence the feminine "excluída" and
  // "excluídas". With 4 the text is "4 sem nome (excluídas)".
  importReviewInvalid: (count) =>
    selectPlural(count, { one: '1 sem nome (excluída)', other: `${count} sem nome (excluídas)` }, 'pt'),
  importReviewDuplicates: (count) =>
    selectPlural(count, { one: '1 possível duplicado', other: `${count} possíveis duplicados` }, 'pt'),
  importRowMissingName: (row) => `Linha ${row} (nome em falta)`,
  importMissingName: 'Nome em falta',
  importPossibleDuplicate: 'Possível duplicado de um cliente já registado',
  // The verb comes before the number here, so the whole phrase sits inside each form: 5 gives
  // "Importar 5 clientes".
  importConfirm: (count) =>
    selectPlural(count, { one: 'Importar 1 cliente', other: `Importar ${count} clientes` }, 'pt'),
  importImportedCount: (count) =>
    selectPlural(count, { one: '1 cliente importado', other: `${count} clientes importados` }, 'pt'),
  // Noun, participle and the words in brackets all agree in number, so each form is written out in
  // full: 2 gives "2 linhas ignoradas (duplicados não confirmados)".
  importSkippedDuplicates: (count) =>
    selectPlural(
      count,
      {
        one: '1 linha ignorada (duplicado não confirmado)',
        other: `${count} linhas ignoradas (duplicados não confirmados)`,
      },
      'pt',
    ),
  importExcludedInvalid: (count) =>
    selectPlural(
      count,
      { one: '1 linha excluída: sem nome', other: `${count} linhas excluídas: sem nome` },
      'pt',
    ),
  importBackToClients: 'Voltar à ficha de clientes',
  importProgress: (done, total) => `${done} / ${total}`,
  importInProgress: 'A importar…',
  importEntryTooLarge: (entry) => `a parte «${entry}» do ficheiro excede 50 MB`,
  // The entry is the part at which the running total passes the limit, not the cause on its own.
  // As 200 MB is written into the text, a different limit needs new wording here.
  importArchiveTooLarge: (entry) => `ao chegar a «${entry}», as partes a ler excedem 200 MB no total`,
  importDeclarationRefused: (entry) =>
    `a parte «${entry}» declara um tipo de documento ou entidades, que não são permitidos`,
  // XFD is the last column of the .xlsx format, so a reference such as XFE1 names a cell that
  // cannot exist.
  importColumnOutOfRange: (cell) => `a célula «${cell}» está para além da última coluna possível (XFD)`,
  // The pronoun in "escolha-a" refers to the feminine "zona", so replacing that noun may mean
  // changing the pronoun.
  impWarnUnknownRiskZone: (zone) => `Zona «${zone}» não encontrada: escolha-a`,
  campaignNewLarvicide: 'Nova campanha larvicida',
  campaignNewAdulticide: 'Nova campanha adulticida',
  campaignNoneLarvicide: 'Nenhuma campanha larvicida',
  campaignNoneAdulticide: 'Nenhuma campanha adulticida',
  campaignAssignedTechnician: 'Técnico atribuído',
  campaignUploadKml: 'Carregar percurso KML (opcional)',
  campaignDelete: 'Eliminar campanha',
  campaignDeleteTitle: 'Eliminar a campanha?',
  // The sentence covers the route and the recorded points together, so one text serves either kind
  // of campaign, and only the name varies.
  campaignDeleteBody: (name) =>
    `Está prestes a eliminar definitivamente «${name}» e todo o percurso/os pontos registados no terreno, tanto neste dispositivo como na Cloud. Esta ação é irreversível.`,
  campaignNotFound: 'Campanha não encontrada',
  campaignAdulticideTitle: 'Campanha adulticida',
  campaignTrackingStatus: 'Estado do registo',
  campaignDistance: 'Distância percorrida',
  campaignAverageSpeed: 'Velocidade média',
  campaignDefaultNoteRoute: 'Verificar o percurso.',
  campaignDefaultNotePoints: 'Verificar os pontos.',
  campaignNoneLarvicideAssigned: 'Nenhuma campanha larvicida atribuída',
  campaignNoneAdulticideAssigned: 'Nenhuma campanha adulticida atribuída',
  campaignNoClientLinked: 'Nenhum cliente associado',
  campaignStart: 'Iniciar',
  campaignPause: 'Pausa',
  campaignResume: 'Retomar',
  campaignTrackingDone: 'Registo concluído',
  campaignRouteSavedSnack: 'Percurso guardado neste dispositivo e enviado ao escritório para aprovação.',
  campaignDrainTreated: 'Sarjeta\ntratada',
  campaignDrainNotTreated: 'Sarjeta\nnão tratada',
  campaignCloseTitle: 'Fechar a campanha?',
  campaignCloseBody:
    'O formulário será enviado ao escritório para aprovação e deixará de poder ser alterado.',
  campaignClosedSnack: 'Campanha fechada e enviada ao escritório para aprovação.',
  campaignRecordedWhileOpen: 'O percurso só é registado enquanto este ecrã ficar aberto.',
  trackingNotStarted: 'Não iniciado',
  trackingInProgress: 'Registo em curso',
  trackingPaused: 'Em pausa',
  trackingCompleted: 'Concluído',
  periodDay: 'Dia',
  periodWeek: 'Semana',
  periodMonth: 'Mês',
  areaOffice: 'Escritório',
};
