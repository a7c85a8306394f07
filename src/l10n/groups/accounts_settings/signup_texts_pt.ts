/*
 * Carries the Portuguese texts for creating a company, confirming its email, agreeing to the legal
 * documents, logging in and setting a language. Values known only while the app runs, such as the
 * company code, enter through functions; the remaining entries are constant strings. Each function
 * fills one template and returns it, leaving the choice of message and the timing to the caller.
 * The host is the exception among the run-time values: it is joined in once, when the module
 * loads.
 */
import type { SignupTexts } from './signup_texts_type';
import { productWebHost } from './web_addresses';

/**
 * The wording is European Portuguese, as in "palavra-passe", and treats the user formally with "a
 * sua empresa"; new entries should match. The tax number is called "número de contribuinte" in the
 * label and in the related errors, so a change of term has to cover signupVatNumber and the three
 * signupErrorVat entries. The type check catches a required key that is missing, but not a
 * difference in wording between them.
 */
export const signupTextsPt: SignupTexts = {
  signupFormTitle: 'Registe a sua empresa',
  signupCompanyName: 'Denominação social',
  signupCountry: 'País da empresa',
  signupChooseCountry: 'Escolher o país',
  signupAdminEmail: 'Email do administrador',
  signupConfirmPassword: 'Confirmar palavra-passe',
  signupCreate: 'Criar a minha empresa',
  signupHaveAccount: 'Já tem conta? Entre',
  signupVerifyTitle: 'Confirme o seu email',
  signupVerifyCode: 'Código de confirmação',
  signupDoneTitle: 'A sua empresa está pronta',
  signupNoAccount: 'Não tem conta?',
  signupTryFree: 'Experimentar grátis',
  passwordConfirmNew: 'Confirmar a nova palavra-passe',
  passwordUpdate: 'Atualizar palavra-passe',
  languageCardTitle: 'Língua',
  languageSystemDefault: 'Língua do dispositivo',
  signupVatNumber: 'Número de contribuinte (NIF)',
  signupCountryHint: 'Determina o calendário de feriados, a moeda e a língua dos documentos.',
  signupDemoData: 'Começar com dados de exemplo',
  signupDemoDataHelp:
    'Alguns clientes, artigos e intervenções de demonstração para experimentar de imediato. Remove-os com um toque no cartão no topo das Definições do escritório.',
  // Shows the destination address so that a mistyped one can be noticed. The 6 digits and 30
  // minutes do not come from a parameter, so a new code length or lifetime calls for a new
  // sentence.
  signupVerifyBody: (email) =>
    `Enviámos um código de 6 algarismos para ${email}. Introduza-o abaixo: é válido durante 30 minutos.`,
  // States that the technicians need the code as well, which is why the user is asked to note it.
  // 'AB12' gives "O código da sua empresa é AB12. Tome nota: ...".
  signupDoneBody: (companyCode) =>
    `O código da sua empresa é ${companyCode}. Tome nota: é necessário para si e para os seus técnicos entrarem.`,
  signupCodeCopied: 'Código da empresa copiado',
  signupEnter: 'Entrar no Tarnwell',
  // Separates the two outcomes: creation succeeded, automatic access failed. Including the code
  // lets the user carry on from the login page without going back to the previous message to find
  // it.
  signupEnterFailed: (companyCode) =>
    `Empresa criada, mas o acesso automático falhou. Entre a partir da página de acesso com o código da empresa ${companyCode}.`,
  signupErrorCompanyName: 'Introduza a denominação social.',
  signupErrorVatFormat: 'Número de contribuinte inválido: verifique o número.',
  signupErrorCountry: 'Escolha o país da empresa.',
  signupErrorLegalRequired: 'Para criar a empresa tem de aceitar as Condições do serviço e o DPA.',
  signupErrorClausesRequired:
    'Para criar a empresa tem de aprovar também as cláusulas indicadas (artigos 1341.º e 1342.º do Código Civil italiano).',
  signupErrorOffline: 'Servidor inacessível: verifique a ligação e tente novamente.',
  signupErrorRateLimited: 'Demasiadas tentativas a partir desta ligação. Tente novamente dentro de uma hora.',
  signupErrorEmailTaken: 'Este email já é usado por outra empresa: escolha outro ou entre com esse.',
  signupErrorVatNotFound:
    'O número de contribuinte não consta do registo europeu VIES: verifique o número e o país.',
  signupErrorVatUsed:
    'Este número de contribuinte já foi usado num registo: se a empresa já existe, entre com o respetivo código da empresa.',
  signupErrorCode: 'Código incorreto.',
  signupErrorCodeExpired: 'Código expirado ou demasiadas tentativas: recomece o registo.',
  signupErrorEmailNotSent:
    'Não foi possível enviar o email de confirmação. Tente novamente dentro de alguns minutos.',
  signupErrorLegalOutdated:
    'Os documentos foram atualizados enquanto preenchia o formulário: volte a lê-los e aceite de novo.',
  signupRequiredFields: 'Preencha todos os campos.',
  passwordMismatch: 'As palavras-passe não coincidem.',
  legalTermsName: 'Condições do serviço',
  legalPrivacyName: 'Política de privacidade',
  legalDpaName: 'Acordo de tratamento de dados (DPA)',
  signupLegalAccept:
    'Aceito as Condições do serviço e o Acordo de tratamento de dados (DPA) e declaro ter lido a Política de privacidade.',
  signupClausesApproval:
    'Nos termos dos artigos 1341.º e 1342.º do Código Civil italiano, aprovo especificamente as seguintes cláusulas das Condições do serviço: art. 6.º (suspensão do serviço e modo só de leitura), art. 9.º (limitação de responsabilidade), art. 11.º (rescisão e eliminação dos dados), art. 13.º (alterações às condições), art. 15.º (lei aplicável e foro competente).',
  legalOpenFailed: 'Não foi possível abrir o documento: encontra-o em ' + productWebHost + '.',
  legalUpdateTitle: 'Atualizámos os nossos documentos',
  legalUpdateBody:
    'Para continuar a usar o Tarnwell, o administrador da empresa tem de ler e aceitar as novas versões:',
  // "de" is fixed before the value, so the date should come without its own preposition. The
  // result is a lower-case fragment with no full stop.
  legalUpdateVersion: (date) => `versão de ${date}`,
  legalUpdateAccept: 'Li e aceito',
  legalUpdateAcceptFailed: 'Aceitação não registada: verifique a ligação e tente novamente.',
  loginErrorMissingCompanyCode: 'Introduza o código da empresa.',
  loginErrorTooManyAttempts: 'Demasiadas tentativas falhadas. Tente novamente dentro de 15 minutos.',
  loginErrorAccountNotOnDevice:
    'A conta ainda não existe neste dispositivo e o servidor está inacessível. Ligue-se à internet para o primeiro acesso.',
  loginSessionRevoked:
    'A sessão foi terminada: a palavra-passe foi alterada ou a conta foi desativada. Entre novamente.',
  languageCardSubtitle: 'Aplica-se só a si: os outros utilizadores da empresa mantêm a sua.',
  // A label rather than a sentence: 'italiano' gives "Agora: italiano", with no full stop added.
  languageSystemDefaultDetail: (languageName) => `Agora: ${languageName}`,
  // Portuguese writes language names in lower case inside a sentence, so 'italiano' gives "Língua
  // alterada para italiano."; a capital passed in would be kept.
  languageChanged: (languageName) => `Língua alterada para ${languageName}.`,
  splashSemantics: 'O Tarnwell está a iniciar',
  tenantReadOnlyError:
    'Alteração não guardada: a empresa está em modo só de leitura porque a sua eliminação foi agendada, pelo que não é possível adicionar nem alterar dados.',
};
