/*
 * Supplies the Romanian wording for the same settings screens that SettingsTexts describes,
 * addressing the reader in the polite plural. A screen reads fixed texts as properties and calls
 * the others with the value to insert, getting back a finished sentence. Values go in unchanged,
 * so any formatting for Romanian readers has to happen before the call. The texts depend on one
 * another only through wording, where one sentence quotes a label or repeats a period stated in
 * another.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * Romanian puts "de" between a number from 20 up and its noun, but not after 2 to 19: hence "30 de
 * zile" beside "10 activități". Changing 30 days to 14 would mean writing "14 zile", not just
 * swapping the figure. The letters ș and ț are the comma-below characters; the cedilla look-alikes
 * are different code points and wouldn't match in a text search. supportBody quotes „Raportați o
 * problemă”, the text of bugReportTitle and bugReportAction, so these change together.
 */
export const settingsTextsRo: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Activități personalizate',
  settingsCustomActivitiesAdd: 'Adăugați o activitate',
  settingsCustomActivitiesNewTitle: 'Activitate nouă',
  settingsCustomActivitiesEditTitle: 'Modificați activitatea',
  settingsCustomActivitiesName: 'Numele activității',
  settingsCustomActivitiesNoProduct: 'Niciun produs',
  settingsCustomActivitiesIntro:
    'Pe lângă cele 10 activități gata pregătite, creați-le pe cele pe care le folosiți: tehnicianul le găsește în raport, cu scoaterea automată a produsului din depozit.',
  settingsCustomActivitiesEmpty: 'Nicio activitate personalizată.',
  settingsCustomActivitiesProduct: 'Produs propus (opțional)',
  // The product name stands after a colon, so it needs no Romanian case ending or article.
  settingsCustomActivitiesProductLabel: (product) => `Produs: ${product}`,
  settingsCustomActivitiesNameRequired: 'Scrieți numele activității.',
  settingsCustomActivitiesNameTaken: 'Există deja o activitate cu acest nume.',
  // Uses the Romanian quotation marks, low to open and high to close: "Cuiburi" gives "Eliminați
  // „Cuiburi”?". The name goes in as typed, even if it holds quotation marks of its own.
  settingsCustomActivitiesRemoveTitle: (activityName) => `Eliminați „${activityName}”?`,
  settingsCustomActivitiesRemoveBody:
    'Nu va mai apărea în rapoartele noi. Rapoartele care o conțin deja rămân neschimbate.',
  settingsCustomActivitiesRemoveAction: 'Eliminați',
  settingsTechSetupTitle: 'Dispozitivele tehnicienilor',
  settingsTechSetupCopyLink: 'Copiați linkul',
  settingsTechSetupIntro: 'Pentru a instala Tarnwell pe smartphone-ul Android al unui tehnician:',
  settingsTechSetupQrLabel: 'Cod QR pentru descărcarea aplicației Android',
  settingsTechSetupStep1: 'Scanați codul QR cu camera telefonului și deschideți linkul.',
  settingsTechSetupStep2:
    'Descărcați aplicația și instalați-o. Dacă Android cere, permiteți browserului să instaleze aplicații.',
  // The code closes the sentence and is followed by a full stop: "AB12" gives "codul companiei
  // AB12.". It has to be the code of the technician's own company, since the step pairs it with
  // that technician's email and password.
  settingsTechSetupStep3: (companyCode) =>
    `Autentificați-vă cu emailul și parola tehnicianului și cu codul companiei ${companyCode}.`,
  settingsTechSetupUpdates:
    'Actualizările următoare sosesc singure: aplicația le propune imediat ce sunt disponibile.',
  settingsTechSetupWebIntro: 'Pentru a folosi Tarnwell pe smartphone-ul unui tehnician, în browser:',
  settingsTechSetupWebQrLabel: 'Cod QR pentru deschiderea Tarnwell în browserul telefonului',
  settingsTechSetupWebStep2:
    'Din meniul browserului, adăugați pagina pe ecranul principal: se deschide ca o aplicație, chiar și fără semnal.',
  settingsTechSetupLinkCopied: 'Link copiat',
  subscriptionDemoPresent: 'Folosiți date de exemplu.',
  subscriptionDemoRemove: 'Eliminați datele de exemplu',
  subscriptionDemoRemoveTitle: 'Eliminați datele de exemplu?',
  subscriptionDemoRemoveBody:
    'Vor fi șterse doar clienții, articolele și intervențiile de exemplu. Tot ce ați introdus dumneavoastră rămâne.',
  subscriptionDemoRemoved: 'Datele de exemplu au fost eliminate.',
  subscriptionDemoRemoveFailed: 'Eliminarea a eșuat: verificați conexiunea și încercați din nou.',
  demoClientRestaurant: 'Restaurantul Portic (exemplu)',
  demoClientBakery: 'Brutăria Aurora (exemplu)',
  demoClientWarehouse: 'Logistica Nord (exemplu)',
  demoArticleBait: 'Momeală rodenticidă în blocuri (exemplu)',
  demoArticleInsecticide: 'Insecticid microîncapsulat (exemplu)',
  deletionCardTitle: 'Ștergeți compania și toate datele',
  deletionCardBody:
    'Șterge definitiv din Cloud compania, conturile, clienții, intervențiile și fișierele. Aveți 30 de zile să vă răzgândiți: între timp datele rămân consultabile doar în citire. Facturile emise rămân, conform obligațiilor legale. Datele deja descărcate pe un dispozitiv se șterg dezinstalând aplicația.',
  deletionRequestAction: 'Ștergeți compania',
  deletionCancelAction: 'Anulați ștergerea',
  // The name follows the noun "compania", which carries the grammar, so any company name fits
  // without being inflected.
  deletionConfirmTitle: (companyName) => `Ștergeți compania ${companyName}?`,
  // States the two effects at different times: read-only mode starts at once, erasure follows
  // after 30 days. The code ends the text without a full stop, so what stands after the colon is
  // exactly what to type. Keep the period equal to the one in deletionCardBody and
  // deletionConfirmAction.
  deletionConfirmBody: (companyCode) =>
    `Peste 30 de zile toate datele companiei vor fi șterse din Cloud și nu vor mai putea fi recuperate. De acum compania trece în modul doar citire. Pentru a confirma, scrieți codul companiei: ${companyCode}`,
  deletionConfirmAction: 'Ștergeți peste 30 de zile',
  // "Până atunci" refers back to the inserted date, so an empty date would leave the second
  // sentence without meaning.
  deletionScheduled: (date) => `Ștergere programată pentru ${date}. Până atunci o puteți anula.`,
  deletionCancelled: 'Ștergere anulată: compania este din nou activă.',
  deletionFailed: 'Operațiunea a eșuat: este nevoie de conexiune.',
  // Gives the reason for the read-only mode along with the date, and sends the reader to the
  // office, which can cancel from the settings.
  deletionBanner: (date) =>
    `Ștergerea datelor este programată pentru ${date}: compania este în modul doar citire. Biroul o poate anula din Setări.`,
  bugReportTitle: 'Raportați o problemă',
  bugReportAction: 'Raportați o problemă',
  bugReportIntro:
    'Ceva nu funcționează? Descrieți ce făceați: împreună cu nota primim jurnalul tehnic al ultimelor acțiuni ale aplicației, care ne ajută să înțelegem ce s-a întâmplat.',
  bugReportNoteLabel: 'Ce s-a întâmplat?',
  bugReportNoteHint: 'De ex. „Am apăsat Salvați pe raport și aplicația s-a blocat”',
  bugReportPrivacy:
    'Jurnalul conține paginile deschise, butoanele atinse, erorile și mesajele tehnice ale aplicației. Parolele și cheile de acces nu sunt niciodată înregistrate, adresele de email sunt mascate, iar textul pe care îl scrieți în câmpuri nu este înregistrat. Jurnalul rămâne pe acest dispozitiv și pleacă doar cu această trimitere.',
  bugReportNoteRequired: 'Scrieți două rânduri despre ce s-a întâmplat.',
  bugReportNotConnected: 'Este nevoie de conexiune pentru a trimite raportarea.',
  bugReportFailed: 'Trimiterea a eșuat. Încercați din nou în curând.',
  bugReportSent: 'Raportare trimisă. Mulțumim!',
  bugReportSend: 'Trimiteți',
  supportTitle: 'Asistență',
  supportBody:
    'Pentru întrebări despre folosirea Tarnwell, scrieți-ne un e-mail sau un mesaj. Dacă ceva nu funcționează, folosiți „Raportați o problemă”: împreună cu nota dumneavoastră primim și jurnalul tehnic.',
  supportUnreachable:
    'Contactele asistenței nu pot fi accesate: Cloud-ul nu răspunde. Încercați din nou mai târziu.',
  supportUnavailable:
    'Contactele asistenței nu sunt disponibile: este nevoie de conexiune și de acces la Cloud.',
  // The contact comes after the colon as plain text, which lets an email address or a phone number
  // fit equally well.
  supportOpenFailed: (contact) => `Aplicația nu a putut fi deschisă: contactul este ${contact}.`,
  supportWhatsappAction: 'WhatsApp',
  updateAvailableTitle: 'Versiune nouă disponibilă',
  updateWhatsNew: 'Noutăți',
  updateInstall: 'Instalați',
  updateLater: 'Mai târziu',
  updateAndroidHint: 'După terminarea descărcării deschideți fișierul pentru a-l instala.',
  // The percent sign follows the figure directly, so the value must already be on a scale of 0 to
  // 100: 42 gives "Se descarcă… 42%".
  updateDownloading: (percent) => `Se descarcă… ${percent}%`,
  updateDownloadingUnknown: 'Se descarcă…',
  updateInstalling: 'Se pornește instalarea…',
  updateFailed: 'Actualizarea a eșuat. Verificați conexiunea și încercați din nou.',
  updateCorrupted: 'Fișierul descărcat este deteriorat: actualizare anulată. Încercați din nou.',
  // Starts with the definite form "Versiunea"; versionCopied relies on that noun for its ending.
  versionLabel: (version, build) => `Versiunea ${version} (build ${build})`,
  // The feminine "copiată" agrees with "Versiunea", so pass the full line from versionLabel. A
  // line starting with a masculine or neuter noun would need another ending.
  versionCopied: (versionLine) => `${versionLine} copiată`,
  versionCopyTooltip: 'Copiați versiunea',
  versionThirdPartyLicenses: 'Licențe terțe',
  // Both values are inserted as they are; an empty holder would leave a space before the full
  // stop.
  versionCopyright: (year, holder) => `© ${year} ${holder}. Toate drepturile rezervate.`,
  // The product name opens the text and returns after "distribuirea", both times without an
  // article, so it should be passed as a bare name. "Mai jos" refers to a list of components that
  // has to follow the notice.
  versionProprietaryNotice: (product) =>
    `${product} este un software proprietar: copierea, modificarea sau distribuirea ${product} fără acordul scris al titularului sunt interzise. Componentele terțe enumerate mai jos rămân supuse propriilor licențe.`,
  wizardLocationTitle: 'Locație',
  wizardLocationBody:
    'Pentru a înregistra traseul campaniei adulticide chiar și cu ecranul blocat, Tarnwell are nevoie de permisiunea pentru locația exactă și, când sistemul întreabă, de „Permite oricând”.',
  wizardLocationAction: 'Permiteți locația',
  wizardLocationDeniedNote:
    'Fără permisiunea de localizare, formularele campaniilor adulticide/larvicide nu vor putea înregistra traseul. O veți putea reactiva mai târziu din setările telefonului.',
  complianceTitle: 'Conformitate și documente legale',
};
