/*
 * Supplies the Spanish wording for the settings area, covering what an office sets up, what it can
 * delete and how it gets help or a new version. Each text is either a fixed string or a function
 * that returns a finished sentence from its arguments, with no state and no dependence on the
 * order of calls. Since arguments go in unchanged, dates and numbers have to be in Spanish form
 * before they get here. settings_texts.ts makes the object available under the key es.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * The reader is addressed as 'tú' ('crea', 'escribe', 'comprueba'), unlike the formal German
 * texts, so sentences should not be carried over form by form. supportBody quotes «Informar de un
 * problema», the label held by bugReportTitle and bugReportAction, and has to change with them.
 */
export const settingsTextsEs: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Actividades personalizadas',
  settingsCustomActivitiesAdd: 'Añadir actividad',
  settingsCustomActivitiesNewTitle: 'Nueva actividad',
  settingsCustomActivitiesEditTitle: 'Editar actividad',
  settingsCustomActivitiesName: 'Nombre de la actividad',
  settingsCustomActivitiesNoProduct: 'Ningún producto',
  settingsCustomActivitiesIntro:
    'Además de las 10 actividades ya preparadas, crea las que usas tú: el técnico las encuentra en el informe, con la salida automática del producto del almacén.',
  settingsCustomActivitiesEmpty: 'No hay actividades personalizadas.',
  settingsCustomActivitiesProduct: 'Producto propuesto (opcional)',
  // A label followed by the name, so 'Gel' gives 'Producto: Gel'. When no product is set,
  // settingsCustomActivitiesNoProduct holds the wording, as this function has no case for an empty
  // name.
  settingsCustomActivitiesProductLabel: (product) => 'Producto: ' + product,
  settingsCustomActivitiesNameRequired: 'Escribe el nombre de la actividad.',
  settingsCustomActivitiesNameTaken: 'Ya existe una actividad con este nombre.',
  // Spanish opens a question with its own mark, so both the first and the last piece carry one:
  // 'Revisar trampas' gives '¿Quitar «Revisar trampas»?'. A change to one piece needs the matching
  // change in the other.
  settingsCustomActivitiesRemoveTitle: (activityName) => '¿Quitar «' + activityName + '»?',
  settingsCustomActivitiesRemoveBody:
    'Ya no aparecerá en los nuevos informes. Los informes que ya la contienen no cambian.',
  settingsCustomActivitiesRemoveAction: 'Quitar',

  settingsTechSetupTitle: 'Dispositivos de los técnicos',
  settingsTechSetupCopyLink: 'Copiar enlace',
  settingsTechSetupIntro: 'Para instalar Tarnwell en el smartphone Android de un técnico:',
  settingsTechSetupQrLabel: 'Código QR para descargar la app de Android',
  settingsTechSetupStep1: 'Enfoca el código QR con la cámara del teléfono y abre el enlace.',
  settingsTechSetupStep2:
    'Descarga la app e instálala. Si Android lo pide, permite que el navegador instale aplicaciones.',
  // The code is the only part that differs between companies; the email and password are mentioned
  // but never put into the text, so the caller has no need to pass them.
  settingsTechSetupStep3: (companyCode) =>
    'Inicia sesión con el email y la contraseña del técnico y el código de empresa ' + companyCode + '.',
  settingsTechSetupUpdates:
    'Las actualizaciones posteriores llegan solas: la app las propone en cuanto están disponibles.',
  settingsTechSetupWebIntro: 'Para usar Tarnwell en el smartphone de un técnico, en el navegador:',
  settingsTechSetupWebQrLabel: 'Código QR para abrir Tarnwell en el navegador del teléfono',
  settingsTechSetupWebStep2:
    'Desde el menú del navegador, añade la página a la pantalla de inicio: se abre como una app, también sin cobertura.',
  settingsTechSetupLinkCopied: 'Enlace copiado',

  subscriptionDemoPresent: 'Estás usando datos de ejemplo.',
  subscriptionDemoRemove: 'Eliminar datos de ejemplo',
  subscriptionDemoRemoveTitle: '¿Eliminar los datos de ejemplo?',
  subscriptionDemoRemoveBody:
    'Solo se eliminarán los clientes, artículos e intervenciones de ejemplo. Todo lo que has introducido tú se mantiene.',
  subscriptionDemoRemoved: 'Datos de ejemplo eliminados.',
  subscriptionDemoRemoveFailed: 'No se ha podido eliminar: comprueba la conexión y vuelve a intentarlo.',
  demoClientRestaurant: 'Restaurante El Pórtico (ejemplo)',
  demoClientBakery: 'Panadería Aurora (ejemplo)',
  demoClientWarehouse: 'Logística Norte (ejemplo)',
  demoArticleBait: 'Cebo rodenticida en bloques (ejemplo)',
  demoArticleInsecticide: 'Insecticida microencapsulado (ejemplo)',

  deletionCardTitle: 'Eliminar la empresa y todos los datos',
  deletionCardBody:
    'Elimina definitivamente de la nube la empresa, las cuentas, los clientes, las intervenciones y los archivos. Tienes 30 días para pensártelo: mientras tanto, los datos siguen disponibles en modo de solo lectura. Las facturas emitidas se conservan, por obligación legal. Los datos ya descargados en un dispositivo se eliminan desinstalando la app.',
  deletionRequestAction: 'Eliminar la empresa',
  deletionCancelAction: 'Anular la eliminación',
  // The name stands between '¿Eliminar la empresa ' and the closing mark without quotes, so it is
  // read as part of the question.
  deletionConfirmTitle: (companyName) => '¿Eliminar la empresa ' + companyName + '?',
  // The code is the last thing in the text and stands after a colon, which keeps it apart from the
  // words the user is not meant to type. '30 días' is fixed here as well as in deletionCardBody
  // and deletionConfirmAction, so a new period has to be entered in all three.
  deletionConfirmBody: (companyCode) =>
    'Dentro de 30 días todos los datos de la empresa se eliminarán de la nube y ya no se podrán recuperar. Desde ahora la empresa pasa a solo lectura. Para confirmar, escribe el código de empresa: ' +
    companyCode,
  deletionConfirmAction: 'Eliminar dentro de 30 días',
  // The piece before the date ends in the article 'el', so the date must begin with the day or a
  // weekday and not bring an article of its own.
  deletionScheduled: (date) => 'Eliminación programada para el ' + date + '. Hasta entonces puedes anularla.',
  deletionCancelled: 'Eliminación anulada: la empresa vuelve a estar activa.',
  deletionFailed: 'La operación no se ha podido realizar: necesitas conexión.',
  // The article before the date is already in the text, as in deletionScheduled, so one formatted
  // date fits both. This sentence goes on to state the read-only mode and where the deletion can
  // be cancelled.
  deletionBanner: (date) =>
    'Eliminación de los datos programada para el ' +
    date +
    ': empresa en solo lectura. La oficina puede anularla desde Ajustes.',

  bugReportTitle: 'Informar de un problema',
  bugReportAction: 'Informar de un problema',
  bugReportIntro:
    '¿Algo no funciona? Describe lo que estabas haciendo: junto con la nota nos llega el registro técnico de las últimas acciones de la app, que nos ayuda a entender qué ha pasado.',
  bugReportNoteLabel: '¿Qué ha pasado?',
  bugReportNoteHint: 'P. ej. «He pulsado Guardar en el informe y la app se ha bloqueado»',
  bugReportPrivacy:
    'El registro contiene las páginas abiertas, los botones pulsados, los errores y los mensajes técnicos de la app. Las contraseñas y las claves de acceso nunca se registran, las direcciones de email se enmascaran y el texto que escribes en los campos no se registra. El registro se queda en este dispositivo y solo se envía con este informe.',
  bugReportNoteRequired: 'Escribe un par de líneas sobre lo que ha pasado.',
  bugReportNotConnected: 'Necesitas conexión para enviar el informe.',
  bugReportFailed: 'No se ha podido enviar. Vuelve a intentarlo en un momento.',
  bugReportSent: 'Informe enviado. ¡Gracias!',
  bugReportSend: 'Enviar',
  supportTitle: 'Asistencia',
  supportBody:
    'Para dudas sobre el uso de Tarnwell, escríbenos o envíanos un mensaje. Si algo no funciona, usa «Informar de un problema»: junto con tu nota nos llega el registro técnico.',
  supportUnreachable:
    'No se puede acceder a los contactos de asistencia: la nube no responde. Vuelve a intentarlo más tarde.',
  supportUnavailable: 'Contactos de asistencia no disponibles: se necesitan conexión y un acceso a la nube.',
  // Names the contact in the sentence as a way out when the app for it does not open; the same
  // wording serves an email address and a phone number, since it says only 'el contacto'.
  supportOpenFailed: (contact) => 'No se ha podido abrir la app: el contacto es ' + contact + '.',
  supportWhatsappAction: 'WhatsApp',

  updateAvailableTitle: 'Nueva versión disponible',
  updateWhatsNew: 'Novedades',
  updateInstall: 'Instalar',
  updateLater: 'Más tarde',
  updateAndroidHint: 'Cuando termine la descarga, abre el archivo para instalarlo.',
  // The sign follows the number without a space, unlike in the German text: 40 gives 'Descargando…
  // 40%'. Values outside 0 to 100 are not held back here, so the caller keeps the figure in range.
  updateDownloading: (percent) => 'Descargando… ' + percent + '%',
  updateDownloadingUnknown: 'Descargando…',
  updateInstalling: 'Iniciando la instalación…',
  updateFailed: 'La actualización no se ha podido completar. Comprueba la conexión y vuelve a intentarlo.',
  updateCorrupted: 'El archivo descargado está dañado: actualización anulada. Vuelve a intentarlo.',
  // The word for the build is translated too: version A with build 7 gives 'Versión A (compilación
  // 7)'. Code that looks for the word 'build' in this line would not find it in Spanish.
  versionLabel: (version, build) => 'Versión ' + version + ' (compilación ' + build + ')',
  // Adds ' copiado' to a line that is already complete and in Spanish; a bare version passed here
  // would be confirmed without the word 'Versión'.
  versionCopied: (versionLine) => versionLine + ' copiado',
  versionCopyTooltip: 'Copiar versión',
  versionThirdPartyLicenses: 'Licencias de terceros',
  // The year is joined as passed, so it should be the plain year; the holder follows it after one
  // space, and the reserved-rights sentence comes last.
  versionCopyright: (year, holder) => '© ' + year + ' ' + holder + '. Todos los derechos reservados.',
  // The product is the subject of the first sentence, so it is passed as a bare name without an
  // article. 'Enumerados a continuación' refers to a list that has to follow the notice on the
  // screen.
  versionProprietaryNotice: (product) =>
    product +
    ' es software propietario: está prohibido copiarlo, modificarlo o distribuirlo sin autorización escrita del titular. Los componentes de terceros enumerados a continuación siguen sujetos a sus propias licencias.',

  wizardLocationTitle: 'Ubicación',
  wizardLocationBody:
    'Para registrar el recorrido de la campaña adulticida incluso con la pantalla bloqueada, Tarnwell necesita el permiso de ubicación precisa y, cuando el sistema lo pida, «Permitir todo el tiempo».',
  wizardLocationAction: 'Permitir la ubicación',
  wizardLocationDeniedNote:
    'Sin el permiso de ubicación, los módulos de campaña adulticida/larvicida no podrán registrar el recorrido. Podrás activarlo más adelante en los ajustes del teléfono.',
  complianceTitle: 'Cumplimiento y documentos legales',
};
