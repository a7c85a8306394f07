/*
 * Holds the Romanian counterpart of the client texts: plain strings for fixed labels and messages,
 * and arrow functions where a name, count, code or error has to appear inside the sentence. Both
 * kinds sit in one object typed by ClientsTexts, so callers can use it through that interface
 * without knowing the language. The functions only build and return text. Users are addressed with
 * the polite plural, and quoted names use the Romanian „ ” marks.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * Key order doesn't matter to the type, but a key that is absent or not declared in ClientsTexts
 * stops compilation.
 */
export const clientsTextsRo: ClientsTexts = {
  clientFormNew: 'Client nou',
  clientFormContactPhone: 'Telefon persoană de contact (pentru tehnician)',
  // Shows the kept value after the colon without checking its length; "2 litere" is fixed text and
  // doesn't follow the code passed in.
  clientFormProvinceKept: (code) => `Se păstrează doar codul din 2 litere: ${code}`,
  clientFormProvinceShort: 'Jud.',
  clientFormQrRequired: 'Scanare obligatorie a codului QR',
  clientFormLanguage: 'Limba documentelor pentru client',
  clientFormLanguageAuto: 'Automată (limba țării companiei)',
  clientFormLanguageHelp: 'Raportul de intervenție în PDF și mementourile WhatsApp ies în această limbă.',
  commonEmailLogin: 'Email de autentificare',
  clientFormPasswordEmailHelp:
    'Clientul o primește prin email împreună cu linkul portalului și trebuie să o schimbe la prima autentificare.',
  commonLeaveBlankToKeep: 'Lăsați gol pentru a nu o modifica',
  clientAccessEmailSent: (email) => `Emailul cu accesul la portal a fost trimis la ${email}.`,
  clientAccessEmailOffline:
    'Client salvat, dar fără conexiune emailul cu accesul nu a plecat: când sunteți online, setați din nou parola pentru a-l trimite.',
  clientAccessEmailNotSent:
    'Client salvat, dar emailul cu accesul nu a plecat. Încercați din nou mai târziu setând din nou parola.',
  // Romanian changes the wording with the number (1 contract, 2 contracte, 20 de contracte).
  // Writing "contracte (20)" keeps one sentence valid for any count, so no plural helper is
  // needed.
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    `„${client}” are deja intervenții (${interventions}), rapoarte periodice (${periodic}) sau contracte (${contracts}): nu poate fi șters, deoarece istoricul clientului trebuie păstrat. Îi puteți modifica datele.`,
  // The upload hint below names „Vizibil pentru tehnician” and „Documentele locației” exactly as
  // the labels do; changing one alone would send users looking for a label that isn't there.
  clientDocsTitle: (client) => `Documentele clientului · ${client}`,
  clientDocsIntro:
    'Încărcați planuri, contracte sau alte fișiere specifice acestui client. Dacă „Vizibil pentru tehnician” este activ, tehnicianul va putea consulta fișierul offline în timpul intervenției, în secțiunea „Documentele locației”.',
  clientDocsTitleField: 'Titlu (de ex. „Planul sediului”)',
  docsChooseFile: 'Alegeți fișierul (PDF sau imagine)',
  clientDocsVisibleToTechnicianSwitch: 'Vizibil pentru tehnician („Documentele locației”)',
  clientDocsUploading: 'Se încarcă…',
  clientDocsUploaded: 'Documente încărcate',
  clientDocsNone: 'Niciun document încărcat',
  clientDocsVisibleToTechnician: 'Vizibil pentru tehnician',
  clientDocsDeleteTitle: 'Ștergeți documentul?',
  // The title goes in unchanged between the quotation marks; an empty title would leave an empty
  // pair.
  docsDeleteBody: (title) =>
    `Sunteți pe cale să ștergeți definitiv „${title}”, atât pe acest dispozitiv, cât și în Cloud. Această acțiune este ireversibilă.`,
  sdsDelete: 'Ștergeți fișa',
  sdsDeleteTitle: 'Ștergeți fișa?',
  docsNewBadge: 'NOU',
  docsNoneAvailable: 'Deocamdată niciun document disponibil',
  docsNotOffline: 'Documentul nu este încă disponibil offline: conectați-vă la internet pentru a-l descărca.',
  docsOpenFailed: 'Documentul nu poate fi deschis pe acest dispozitiv.',
  clientProfileContact: (contact) => `Persoană de contact la sediu: ${contact}`,
  clientProfilePhone: (phone) => `Telefon: ${phone}`,
  clientProfileDocumentsHint:
    'Contractele, ofertele și facturile pe care biroul le încarcă pentru dumneavoastră se află în secțiunea Documente.',
  clientForcedPasswordTitle: 'Alegeți-vă parola',
  clientForcedPasswordBody:
    'V-ați autentificat cu parola provizorie primită prin email. Pentru a vă proteja datele, alegeți acum una nouă, pe care o veți cunoaște doar dumneavoastră.',
  clientForcedPasswordLogout: 'Ieșiți și schimbați-o mai târziu',
  ticketNew: 'Tichet nou',
  ticketNotFound: 'Tichetul nu a fost găsit',
  commonApprovalStatus: 'Starea aprobării',
  // The note comes last, so free text of any length can't disturb the fixed words.
  commonChangesRequested: (note) => `Modificări cerute: ${note}`,
  commonSaveFailed: (error) => `Salvarea a eșuat: ${error}`,
  commonFrom: 'De la',
};
