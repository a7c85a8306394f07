/*
 * Holds the Spanish wording for company signup, email confirmation, password change, legal
 * consent, login errors and the language card. Most entries are fixed strings that a screen can
 * show as they stand; six are functions that build a sentence around an email, company code, date
 * or language name passed by the caller. Nothing is checked, formatted or stored here, so each
 * function returns the same text for the same argument. The web host is the one value taken from
 * another module at run time.
 */
import { productWebHost } from './web_addresses';
import type { SignupTexts } from './signup_texts_type';

/**
 * The SignupTexts annotation makes the compiler reject a missing required key or an unknown one,
 * and it also gives the arrow function parameters their types. legalOpenFailed joins
 * productWebHost once, while the module loads, so the host must be ready by then. Waiting times
 * such as 15 minutes for logins and one hour for signups are plain words: changing the real limits
 * does not change them. The text addresses the user as "tú", and new entries should keep that.
 */
export const signupTextsEs: SignupTexts = {
  signupFormTitle: 'Registra tu empresa',
  signupCompanyName: 'Razón social',
  signupCountry: 'País de la empresa',
  signupChooseCountry: 'Elige el país',
  signupAdminEmail: 'Email del administrador',
  signupConfirmPassword: 'Confirmar contraseña',
  signupCreate: 'Crear mi empresa',
  signupHaveAccount: '¿Ya tienes una cuenta? Inicia sesión',
  signupVerifyTitle: 'Confirma tu email',
  signupVerifyCode: 'Código de confirmación',
  signupDoneTitle: 'Tu empresa está lista',
  signupNoAccount: '¿No tienes una cuenta?',
  signupTryFree: 'Pruébalo gratis',
  passwordConfirmNew: 'Confirmar la nueva contraseña',
  passwordUpdate: 'Actualizar contraseña',
  languageCardTitle: 'Idioma',
  languageSystemDefault: 'Idioma del dispositivo',

  signupVatNumber: 'NIF/CIF (n.º de IVA)',
  signupCountryHint: 'Determina el calendario de festivos, la moneda y el idioma de los documentos.',
  signupDemoData: 'Empezar con datos de ejemplo',
  signupDemoDataHelp:
    'Algunos clientes, artículos e intervenciones de ejemplo para probar enseguida. Los eliminas con un toque desde la tarjeta situada arriba en los Ajustes de la oficina.',
  // The 6 digits and 30 minutes are written into the sentence, so they must be edited by hand, in
  // each language, if the confirmation code's length or lifetime changes.
  signupVerifyBody: (email) =>
    'Hemos enviado un código de 6 cifras a ' + email + '. Introdúcelo abajo: es válido durante 30 minutos.',
  // The first piece ends in a space and the last begins with a full stop, so 'AB12' gives "Tu
  // código de empresa es AB12. Apúntalo: ...". Keep both when rewording.
  signupDoneBody: (companyCode) =>
    'Tu código de empresa es ' +
    companyCode +
    '. Apúntalo: tú y tus técnicos lo necesitáis para iniciar sesión.',
  signupCodeCopied: 'Código de empresa copiado',
  signupEnter: 'Entrar en Tarnwell',
  // Covers a partial success: the company exists and only the automatic login failed. The code is
  // repeated so the user can log in by hand instead of registering again.
  signupEnterFailed: (companyCode) =>
    'Empresa creada, pero el inicio de sesión automático no ha funcionado. Inicia sesión desde la página de acceso con el código de empresa ' +
    companyCode +
    '.',
  signupErrorCompanyName: 'Introduce la razón social.',
  signupErrorVatFormat: 'NIF/CIF no válido: comprueba el número.',
  signupErrorCountry: 'Elige el país de la empresa.',
  signupErrorLegalRequired: 'Para crear la empresa debes aceptar las Condiciones del servicio y el DPA.',
  signupErrorClausesRequired:
    'Para crear la empresa también debes aprobar las cláusulas indicadas (arts. 1341 y 1342 del Código Civil italiano).',
  signupErrorOffline: 'No se puede contactar con el servidor: comprueba la conexión y vuelve a intentarlo.',
  signupErrorRateLimited: 'Demasiados intentos desde esta conexión. Vuelve a intentarlo dentro de una hora.',
  signupErrorEmailTaken: 'Este email ya lo usa otra empresa: elige otro o inicia sesión con él.',
  signupErrorVatNotFound:
    'El número de IVA no figura en el registro europeo VIES: comprueba el número y el país.',
  signupErrorVatUsed:
    'Este número de IVA ya se ha usado para un registro: si la empresa ya existe, inicia sesión con su código de empresa.',
  signupErrorCode: 'Código incorrecto.',
  signupErrorCodeExpired: 'Código caducado o demasiados intentos: vuelve a empezar el registro.',
  signupErrorEmailNotSent:
    'No se ha podido enviar el email de confirmación. Vuelve a intentarlo dentro de unos minutos.',
  signupErrorLegalOutdated:
    'Los documentos se han actualizado mientras rellenabas el formulario: vuelve a leerlos y acéptalos de nuevo.',
  signupRequiredFields: 'Rellena todos los campos.',
  passwordMismatch: 'Las contraseñas no coinciden.',

  legalTermsName: 'Condiciones del servicio',
  legalPrivacyName: 'Aviso de privacidad',
  legalDpaName: 'Acuerdo de tratamiento de datos (DPA)',
  signupLegalAccept:
    'Acepto las Condiciones del servicio y el Acuerdo de tratamiento de datos (DPA), y declaro haber leído el Aviso de privacidad.',
  signupClausesApproval:
    'De conformidad con los arts. 1341 y 1342 del Código Civil italiano, apruebo específicamente las siguientes cláusulas de las Condiciones del servicio: art. 6 (suspensión del servicio y modo de solo lectura), art. 9 (limitación de responsabilidad), art. 11 (rescisión y eliminación de los datos), art. 13 (modificaciones de las condiciones), art. 15 (ley aplicable y jurisdicción).',
  legalOpenFailed: 'No se ha podido abrir el documento: lo encontrarás en ' + productWebHost + '.',
  legalUpdateTitle: 'Hemos actualizado los documentos',
  legalUpdateBody:
    'Para seguir usando Tarnwell, el administrador de la empresa debe leer y aceptar las nuevas versiones:',
  // The date is inserted exactly as received, so the caller has to pass it already written the
  // Spanish way.
  legalUpdateVersion: (date) => 'versión del ' + date,
  legalUpdateAccept: 'He leído y acepto',
  legalUpdateAcceptFailed: 'Aceptación no registrada: comprueba la conexión y vuelve a intentarlo.',

  loginErrorMissingCompanyCode: 'Introduce el código de empresa.',
  loginErrorTooManyAttempts: 'Demasiados intentos fallidos. Vuelve a intentarlo dentro de 15 minutos.',
  loginErrorAccountNotOnDevice:
    'La cuenta aún no está en este dispositivo y no se puede contactar con el servidor. Conéctate a internet para el primer acceso.',
  loginSessionRevoked:
    'La sesión se ha cerrado: se ha cambiado la contraseña o se ha desactivado la cuenta. Vuelve a iniciar sesión.',

  languageCardSubtitle: 'Solo se aplica a ti: los demás usuarios de la empresa mantienen el suyo.',
  // An empty name would leave a bare "Ahora: " since there is no fallback.
  languageSystemDefaultDetail: (languageName) => 'Ahora: ' + languageName,
  // The name lands mid-sentence with its capitals untouched: 'italiano' gives "Idioma cambiado a
  // italiano."
  languageChanged: (languageName) => 'Idioma cambiado a ' + languageName + '.',
  splashSemantics: 'Tarnwell se está iniciando',
  tenantReadOnlyError:
    'Cambio no guardado: la empresa está en modo de solo lectura porque se ha programado su eliminación, así que no se pueden añadir ni modificar datos.',
};
