/*
 * Supplies the Spanish wording for the client form, the portal mails, the document lists and the
 * client's password change. It addresses the reader informally, as in "Elige" and "Inténtalo", and
 * new texts should keep that tone. Functions wrap arguments in fixed fragments, and the caller
 * decides which message applies, for example which of the three access email results to show.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * Pronouns in the password hints, as in "la recibe" and "modificarla", are feminine because they
 * stand for "contraseña". They have to change if that noun is ever replaced.
 */
export const clientsTextsEs: ClientsTexts = {
  clientFormNew: 'Nuevo cliente',
  clientFormContactPhone: 'Teléfono de contacto (para el técnico)',
  // The code is printed as received, so it has to be cut to two letters beforehand.
  clientFormProvinceKept: (code) => `Solo se guarda el código de 2 letras: ${code}`,
  clientFormProvinceShort: 'Prov.',
  clientFormQrRequired: 'Escaneo de código QR obligatorio',
  clientFormLanguage: 'Idioma de los documentos del cliente',
  clientFormLanguageAuto: 'Automático (idioma del país de la empresa)',
  clientFormLanguageHelp:
    'El informe de intervención en PDF y los recordatorios de WhatsApp se generan en este idioma.',
  commonEmailLogin: 'Email de acceso',
  clientFormPasswordEmailHelp:
    'El cliente la recibe por email con el enlace del portal y debe cambiarla en el primer acceso.',
  commonLeaveBlankToKeep: 'Déjalo vacío para no modificarla',
  // Confirms the sending and names the address, which lets the user notice a typing mistake. The
  // offline and failure texts carry no address and instead tell the user to set the password
  // again.
  clientAccessEmailSent: (email) => 'Email de acceso al portal enviado a ' + email + '.',
  clientAccessEmailOffline:
    'Cliente guardado, pero sin conexión el email de acceso no se ha enviado: cuando tengas conexión, vuelve a establecer la contraseña para enviarlo.',
  clientAccessEmailNotSent:
    'Cliente guardado, pero el email de acceso no se ha podido enviar. Inténtalo más tarde volviendo a establecer la contraseña.',
  // Built for a client whose history blocks deletion; it closes by offering editing instead. The
  // opening « and closing » are in different fragments, so edit them as a pair. For 0, 4 and 0 it
  // prints (0), (4) and (0), without leaving out the empty groups.
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    '«' +
    client +
    '» ya tiene intervenciones (' +
    interventions +
    '), informes periódicos (' +
    periodic +
    ') o contratos (' +
    contracts +
    '): no se puede eliminar, porque el historial del cliente debe conservarse. Puedes modificar sus datos.',
  // The name stands last, so a long one cannot push the heading's fixed part out of place.
  clientDocsTitle: (client) => 'Documentos del cliente · ' + client,
  clientDocsIntro:
    'Sube planos, contratos u otros archivos propios de este cliente. Si «Visible para el técnico» está activo, el técnico podrá consultar el archivo sin conexión durante la intervención, en «Documentos del lugar».',
  clientDocsTitleField: 'Título (p. ej. «Plano del local»)',
  docsChooseFile: 'Elegir archivo (PDF o imagen)',
  clientDocsVisibleToTechnicianSwitch: 'Visible para el técnico («Documentos del lugar»)',
  clientDocsUploading: 'Subiendo…',
  clientDocsUploaded: 'Documentos subidos',
  clientDocsNone: 'No hay documentos subidos',
  clientDocsVisibleToTechnician: 'Visible para el técnico',
  clientDocsDeleteTitle: '¿Eliminar el documento?',
  // The last fragment starts with the closing quote and a comma, which therefore follow the title
  // without a space.
  docsDeleteBody: (title) =>
    'Vas a eliminar definitivamente «' +
    title +
    '», tanto en este dispositivo como en la nube. Esta acción no se puede deshacer.',
  sdsDelete: 'Eliminar ficha',
  sdsDeleteTitle: '¿Eliminar la ficha?',
  docsNewBadge: 'NUEVO',
  docsNoneAvailable: 'No hay documentos disponibles por el momento',
  docsNotOffline:
    'Este documento aún no está disponible sin conexión: conéctate a Internet para descargarlo.',
  docsOpenFailed: 'No se ha podido abrir el documento en este dispositivo.',
  // Meant for a known contact; the function has no wording for a missing one.
  clientProfileContact: (contact) => 'Contacto en el lugar: ' + contact,
  // The number is shown in the format it is passed in.
  clientProfilePhone: (phone) => 'Teléfono: ' + phone,
  clientProfileDocumentsHint:
    'Los contratos, presupuestos y facturas que la oficina sube para ti están en la sección Documentos.',
  clientForcedPasswordTitle: 'Elige tu contraseña',
  clientForcedPasswordBody:
    'Has entrado con la contraseña provisional que llegó por email. Para proteger tus datos, elige ahora una nueva que solo conocerás tú.',
  clientForcedPasswordLogout: 'Salir y cambiarla más tarde',
  ticketNew: 'Nuevo ticket',
  ticketNotFound: 'Ticket no encontrado',
  commonApprovalStatus: 'Estado de aprobación',
  // The reviewer's note is not quoted, so the colon alone marks where it begins.
  commonChangesRequested: (note) => 'Cambios solicitados: ' + note,
  // Any detail after the colon comes from the caller; the fixed part alone already says that
  // saving failed.
  commonSaveFailed: (error) => 'No se ha podido guardar: ' + error,
  commonFrom: 'Desde',
};
