/*
 * Holds the Portuguese wording of the guided tour in a single object typed by the same TourTexts
 * shape as the Polish one, so code that reads a text by key can work with either language. The
 * texts address a portal client, the office and a field technician in turn, each run opening with
 * a welcome and closing with a reminder that the tour can be repeated. Only web_addresses is
 * needed at run time, since the type import is erased on compilation. Its host value is read once,
 * while the object is being built, and becomes part of the office welcome text.
 */
import type { TourTexts } from './tour_texts_type';
import { officeWebHost } from './web_addresses';

/**
 * The host in tourOfficeBenvenutoBody sits between two literals: the first ends in "em " with its
 * trailing space, and the second starts with the full stop that closes the sentence. Dropping the
 * space would glue the address to the word before it. Because the joining happens at load time,
 * web_addresses must already be initialised, so an import from there back to this module could
 * break the order. Labels quoted in « » follow entries of this object: «Saltar» repeats tourSkip
 * and «Rever» repeats tourReplay, and the compiler won't notice if one changes without the other.
 */
export const tourTextsPt: TourTexts = {
  // Parameter types come from the TourTexts signature through contextual typing, so a change there
  // reaches this arrow function without an annotation here. The template fixes the Portuguese word
  // order, with position first and count second: 2 and 9 give "Passo 2 de 9", while swapped
  // arguments would give "Passo 9 de 2" with no error if both are numbers. Position is expected to
  // count from one, because the value is shown unchanged. An undefined argument would appear
  // literally as "undefined" in the label. The result is computed anew on every call, so it has to
  // be requested again when the step changes.
  tourStepOf: (position, count) => `Passo ${position} de ${count}`,
  tourSkip: 'Saltar',
  tourRestartTitle: 'Visita guiada',
  tourRestartBody: 'Volte a percorrer as funções desta área. Útil quando entra uma pessoa nova na empresa.',
  tourReplay: 'Rever',
  tourClientBenvenutoTitle: 'Bem-vindo ao seu portal',
  tourClientBenvenutoBody:
    'Aqui encontra tudo o que diz respeito ao serviço que confiou à sua empresa de controlo de pragas: contratos, intervenções realizadas, documentos e assistência.\n\nVou mostrar-lhe onde está cada coisa. Um minuto, e pode sair quando quiser.',
  tourClientAnagraficaTitle: 'Dados e contratos',
  tourClientAnagraficaBody:
    'Os seus dados e os do prestador do serviço. Os contratos, orçamentos e faturas que o escritório carrega para si encontram-se na secção Documentos.',
  tourClientStoricoTitle: 'Histórico de intervenções',
  tourClientStoricoBody:
    'Cada intervenção realizada, com a data, o técnico e o detalhe do que foi feito. Daqui descarrega o PDF do relatório assinado: é o documento a mostrar durante uma inspeção higiossanitária.',
  tourClientRelazioniTitle: 'Os relatórios periódicos',
  tourClientRelazioniBody:
    'Aqui encontra os relatórios de monitorização aprovados pela empresa: como correram os postos no período e quais exigiram atenção. Abrem-se e descarregam-se em PDF.',
  tourClientSupportoTitle: 'Centro de apoio',
  tourClientSupportoBody:
    'Precisa de uma intervenção fora do programa ou reparou num problema? Abra um pedido aqui: responde diretamente o escritório, e a conversa fica registada.',
  tourClientCampagneTitle: 'Campanhas',
  tourClientCampagneBody:
    'Se a sua empresa faz tratamentos em áreas alargadas, aqui vê as zonas tratadas e quando.',
  tourClientDocumentaleTitle: 'Documentos',
  tourClientDocumentaleBody:
    'Orçamentos, faturas e qualquer outro documento carregado para si pelo escritório.\n\nO número a laranja no separador indica quantos documentos ainda não abriu: desaparece sozinho quando os consultar.',
  tourClientPlanimetrieTitle: 'As plantas',
  tourClientPlanimetrieBody:
    'Aqui vê onde a empresa colocou os dispositivos nas suas instalações. A cor de cada ponto indica como correu a última verificação: pode ampliar o mapa para ver em pormenor.',
  tourClientSicurezzaTitle: 'Fichas de segurança',
  tourClientSicurezzaBody:
    'As fichas dos produtos utilizados nas suas instalações, sempre disponíveis. Estão entre os documentos que um inspetor lhe pode pedir para apresentar.',
  tourClientImpostazioniTitle: 'Definições',
  tourClientImpostazioniBody: 'Aqui altera a palavra-passe de acesso ao portal.',
  tourClientVisitaGuidataTitle: 'Esta visita pode repetir-se',
  tourClientVisitaGuidataBody:
    'Carregando em «Rever», a apresentação recomeça do início: se um colaborador seu tiver de aprender a usar o portal, pode fazê-la sozinho quando quiser.',
  tourOfficeBenvenutoTitle: 'Bem-vindo à área do escritório',
  tourOfficeBenvenutoBody:
    'Daqui planeia as intervenções, atribui-as aos técnicos, aprova os relatórios que chegam do terreno e gere fichas, armazém e documentos. Também pode trabalhar no browser, sem instalar nada, em ' +
    officeWebHost +
    '.\n\nVou mostrar-lhe, uma a uma, todas as secções do menu. Pode sair quando quiser com «Saltar» e voltar a vê-la quando quiser nas Definições.',
  tourOfficeDashboardTitle: 'O dia começa aqui',
  tourOfficeDashboardBody:
    'O Painel está dividido em dois. Em cima, o dia: as intervenções de hoje agrupadas por técnico, com o respetivo turno, o que está à sua espera (relatórios, relatórios periódicos, tickets) e os avisos sobre stock, postos críticos e prazos dos veículos. Em baixo, a evolução da semana, do mês ou do ano, comparada com o mesmo troço do período anterior.',
  tourOfficeDashboardRiquadriTitle: 'Os quadros são atalhos',
  tourOfficeDashboardRiquadriBody:
    'Os quatro quadros de hoje não são só informativos: cada um é uma ligação. Um clique em «Por aprovar» leva-o à fila de aprovação, um em «Stock crítico» abre os Artigos.\n\nOs números atualizam-se sozinhos à medida que os técnicos enviam os relatórios: não é preciso recarregar nada.',
  tourOfficeCalendarioTitle: 'Planeie e atribua',
  tourOfficeCalendarioBody:
    'O Calendário é a agenda de todos os técnicos, com zoom no período de que precisa. Cria a intervenção, escolhe o cliente e atribui quem a executa; daqui também avisa o cliente por WhatsApp com a mensagem já pronta.',
  tourOfficeApprovazioniTitle: 'Os relatórios que chegam do terreno',
  tourOfficeApprovazioniBody:
    'Cada relatório preenchido pelo técnico chega aqui à espera do seu controlo. Se o técnico o alterar depois de o enviar, a versão em aprovação é substituída automaticamente: verifica sempre a última, nunca uma cópia ultrapassada.\n\nNo topo encontra também os relatórios periódicos de monitorização, com os gráficos da evolução e os postos acima do limiar crítico. Antes de os aprovar pode escrever as ações corretivas; uma vez aprovados, o cliente encontra-os no seu portal.',
  tourOfficeRapportiTitle: 'O arquivo de tudo o que foi aprovado',
  tourOfficeRapportiBody:
    'Aqui encontra o histórico completo dos relatórios de intervenção, filtrável por cliente e período. É deste arquivo que nasce o PDF com a sua marca que o cliente descarrega do seu portal, com o seu logótipo e as suas certificações.',
  tourOfficeArticoliTitle: 'Artigos, armazém e dose padrão',
  tourOfficeArticoliBody:
    'Para cada produto regista o n.º de registo, a substância ativa, a foto e sobretudo a dose padrão.\n\nÉ esse valor que torna automática a saída do armazém central: quando o técnico assinala uma atividade, a quantidade consumida calcula-se sozinha como dose vezes número de postos. Aqui define também o limiar de stock crítico, diferente para cada artigo. E indica em que tipos de armadilha se usa cada consumível: no posto, o técnico encontrará apenas esses produtos.',
  tourOfficeTecniciTitle: 'Os seus técnicos',
  tourOfficeTecniciBody:
    'Daqui cria as credenciais com que os técnicos entram a partir do smartphone e decide quem está ativo. Um técnico desativado já não pode entrar, mas o seu histórico continua consultável: nenhum dado se perde.',
  tourOfficeClientiTitle: 'Clientes, contratos e postos',
  tourOfficeClientiBody:
    'Na ficha do cliente estão os contratos e os postos contratuais (T01, T02…), os que o técnico vai encontrar já prontos em Desratização: não é ele que os escreve, vêm daqui.\n\nAqui decide também a «Leitura de código QR obrigatória»: se estiver ativa, o técnico tem de ler o código do posto para o poder verificar.\n\nNo menu de cada cliente abre as Plantas, uma por piso: carrega-as a partir de uma imagem ou de um PDF ou desenha-as na aplicação, e marca os dispositivos à mão, pede que os já desenhados sejam reconhecidos ou importa-os do Excel. Também daí prepara um relatório periódico quando for preciso.',
  tourOfficeTicketTitle: 'Os pedidos dos clientes',
  tourOfficeTicketBody:
    'Os tickets abertos pelos clientes no seu portal chegam aqui, com toda a conversa. Os técnicos nunca os veem: a troca fica entre o escritório e o cliente.',
  tourOfficePresenzeTitle: 'Presenças e horas trabalhadas',
  tourOfficePresenzeBody:
    'Turnos, pausas e despesas registados pelos técnicos no smartphone chegam aqui, prontos para o resumo mensal.\n\nA hora das picagens é obtida da rede e não do relógio do telemóvel, por isso não pode ser alterada mudando a hora do dispositivo.',
  tourOfficeCampagneTitle: 'Campanhas adulticidas e larvicidas',
  tourOfficeCampagneBody:
    'Aqui carrega o percurso KML a tratar e acompanha o andamento da campanha. O técnico no terreno vê o percurso de referência no mapa e o sistema regista o percurso GPS realmente feito, nas larvicidas ponto a ponto.',
  tourOfficeSchedeSicurezzaTitle: 'Fichas de segurança',
  tourOfficeSchedeSicurezzaBody:
    'As fichas de dados de segurança carregadas aqui podem ser consultadas pelo técnico diretamente no local e pelo cliente no seu portal. É a documentação que convém ter à mão durante uma inspeção.',
  tourOfficeMezziTitle: 'Veículos da empresa e prazos',
  tourOfficeMezziBody:
    'A frota com os respetivos prazos — seguro, inspeção, revisão — para que nenhum lhe escape e as carrinhas estejam sempre em ordem.',
  tourOfficeImpostazioniTitle: 'Personalize e recomece quando quiser',
  tourOfficeImpostazioniBody:
    'Nas Definições encontra a marca própria, ou seja, o logótipo e as certificações da sua empresa nos relatórios que o cliente lê, os dispositivos e os utilizadores do escritório e as atividades personalizadas.\n\nAqui escolhe também o limiar crítico dos postos, um para toda a empresa ou um para cada cliente, com que frequência preparar o relatório periódico e como numerar os pontos das plantas. No fim estão a alteração da palavra-passe e a opção Versão, onde procura atualizações.',
  tourOfficeVisitaGuidataTitle: 'Pode repetir esta visita quando quiser',
  tourOfficeVisitaGuidataBody:
    'É esta a opção a procurar: «Rever» faz recomeçar a visita do início.\n\nÉ útil sobretudo quando entra uma pessoa nova no escritório: não tem de esperar que alguém lhe explique onde estão as coisas.',
  tourTechnicianBenvenutoTitle: 'Bem-vindo',
  tourTechnicianBenvenutoBody:
    'Vou mostrar-lhe como decorre um dia no terreno: onde encontra os trabalhos atribuídos, como se preenche o relatório de intervenção e como se fecha com as assinaturas.\n\nUns minutos. Pode sair quando quiser com «Saltar».',
  tourTechnicianOggiTitle: 'Os trabalhos de hoje',
  tourTechnicianOggiBody:
    'O seu dia: as intervenções atribuídas a si, por ordem. Tocando num cartão entra na intervenção, onde encontra as notas operacionais deixadas pelo escritório, os contadores das intervenções já feitas e o botão para iniciar a navegação até ao cliente.',
  tourTechnicianCalendarioTitle: 'Os próximos dias',
  tourTechnicianCalendarioBody:
    'O calendário das suas próximas intervenções, para se organizar com antecedência. Vê apenas os trabalhos atribuídos a si: os dos colegas nunca aparecem.',
  tourTechnicianRapportiTitle: 'O relatório de intervenção',
  tourTechnicianRapportiBody:
    'É o coração do trabalho. Assinala as atividades realizadas; em cada uma escolhe o produto do armazém pesquisando pelo nome, e a quantidade calcula-se sozinha a partir da dose padrão.\n\nNo módulo Desratização encontra os postos já prontos do contrato: verifica-os um a um e indica o consumo de isco ou as capturas, conforme o dispositivo. Um ícone avisa-o quando um posto atinge o limiar crítico e, se o cliente tiver uma planta, abre-a para encontrar os postos escondidos. Se o cliente exigir a leitura do código QR, o posto desbloqueia-se ao ler o código.\n\nNo fim assina (obrigatório) e pede ao cliente que assine (opcional), e depois envia ao escritório para aprovação.',
  tourTechnicianCampagneTitle: 'Campanhas adulticidas e larvicidas',
  tourTechnicianCampagneBody:
    'Vê no mapa o percurso que o escritório carregou e o percurso que está realmente a fazer. O registo continua mesmo com o ecrã desligado, graças à notificação fixa: é o motivo das permissões que lhe pedimos no primeiro arranque.\n\nOs mapas continuam consultáveis mesmo sem rede.',
  tourTechnicianSicurezzaTitle: 'Fichas de segurança',
  tourTechnicianSicurezzaBody:
    'As fichas de dados de segurança dos produtos que usa, consultáveis no local mesmo sem ligação. São o que tem de poder mostrar durante uma inspeção.',
  tourTechnicianPresenzeTitle: 'Presenças e despesas',
  tourTechnicianPresenzeBody:
    'Regista o início do turno, as pausas e o fim do turno, e as despesas efetuadas. A hora é obtida da rede, não do relógio do telemóvel.',
  tourTechnicianImpostazioniTitle: 'Última coisa',
  tourTechnicianImpostazioniBody:
    'Aqui altera a palavra-passe.\n\nLembre-se: pode trabalhar mesmo sem rede. Tudo o que preencher fica no telemóvel e sincroniza-se sozinho assim que a ligação voltar — nunca perde nada.',
  tourTechnicianVisitaGuidataTitle: 'Se precisar, repita',
  tourTechnicianVisitaGuidataBody:
    'Carregue em «Rever» e esta visita recomeça do início. Ninguém tem de reinstalar a aplicação para a mostrar a um colega acabado de chegar.',
};
