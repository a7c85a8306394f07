/*
 * Supplies the Polish wording for the client form, portal access, documents, the client profile
 * and tickets. Polish nouns change with case and number, so the sentences are arranged to let
 * inserted values stand unchanged: names go in quotes or after a separator, counts in brackets,
 * and details after a colon. A new text with a variable part should follow the same pattern.
 */
import type { ClientsTexts } from './clients_texts_type';

/**
 * "je" in the password hints agrees with the neuter "hasło". The introduction quotes „Widoczny dla
 * technika” and „Dokumenty lokalizacji” exactly as the switch label writes them, and they must be
 * changed together.
 */
export const clientsTextsPl: ClientsTexts = {
  clientFormNew: 'Nowy klient',
  clientFormContactPhone: 'Telefon osoby kontaktowej (dla technika)',
  // The code follows a colon and so needs no ending; it must already have its two letters.
  clientFormProvinceKept: (code) => `Zapisywany jest tylko 2-literowy kod: ${code}`,
  clientFormProvinceShort: 'Woj.',
  clientFormQrRequired: 'Wymagane skanowanie kodów QR',
  clientFormLanguage: 'Język dokumentów klienta',
  clientFormLanguageAuto: 'Automatyczny (język kraju firmy)',
  clientFormLanguageHelp: 'Raport z usługi w PDF i przypomnienia WhatsApp są tworzone w tym języku.',
  commonEmailLogin: 'E-mail do logowania',
  clientFormPasswordEmailHelp:
    'Klient otrzyma je e-mailem wraz z linkiem do portalu i przy pierwszym logowaniu musi je zmienić.',
  commonLeaveBlankToKeep: 'Pozostaw puste, aby nie zmieniać',
  // "na adres" comes before the value so that the address itself does not have to be declined.
  clientAccessEmailSent: (email) => `Wysłano e-mail z dostępem do portalu na adres ${email}.`,
  clientAccessEmailOffline:
    'Klient zapisany, ale bez połączenia e-mail z dostępem nie został wysłany: gdy będziesz online, ustaw hasło ponownie, aby go wysłać.',
  clientAccessEmailNotSent:
    'Klient zapisany, ale nie udało się wysłać e-maila z dostępem. Spróbuj później, ustawiając hasło ponownie.',
  // Polish would need different noun forms for 1, 2 and 5. Putting each number in brackets after a
  // fixed plural avoids this: 1, 2 and 5 give zlecenia (1), raporty okresowe (2) and umowy (5),
  // with no call to a plural helper.
  clientsCannotDelete: (client, interventions, periodic, contracts) =>
    `„${client}” ma już zlecenia (${interventions}), raporty okresowe (${periodic}) lub umowy (${contracts}): nie można go usunąć, ponieważ historia klienta musi zostać zachowana. Możesz edytować jego dane.`,
  // The separator keeps the name in its basic form, whatever its gender or ending.
  clientDocsTitle: (client) => `Dokumenty klienta · ${client}`,
  clientDocsIntro:
    'Wgraj plany, umowy lub inne pliki dotyczące tego klienta. Jeśli opcja „Widoczny dla technika” jest włączona, technik może przeglądać plik offline podczas zlecenia, w sekcji „Dokumenty lokalizacji”.',
  clientDocsTitleField: 'Tytuł (np. „Plan lokalizacji”)',
  docsChooseFile: 'Wybierz plik (PDF lub obraz)',
  clientDocsVisibleToTechnicianSwitch: 'Widoczny dla technika („Dokumenty lokalizacji”)',
  clientDocsUploading: 'Wgrywanie…',
  clientDocsUploaded: 'Wgrane dokumenty',
  clientDocsNone: 'Nie wgrano żadnych dokumentów',
  clientDocsVisibleToTechnician: 'Widoczny dla technika',
  clientDocsDeleteTitle: 'Usunąć dokument?',
  // The quotes let the title stay undeclined after the verb, and the last sentence makes clear
  // that there is no way back.
  docsDeleteBody: (title) =>
    `Zamierzasz trwale usunąć „${title}”, zarówno na tym urządzeniu, jak i w chmurze. Tej operacji nie można cofnąć.`,
  sdsDelete: 'Usuń kartę',
  sdsDeleteTitle: 'Usunąć kartę?',
  docsNewBadge: 'NOWY',
  docsNoneAvailable: 'Obecnie brak dostępnych dokumentów',
  docsNotOffline: 'Dokument nie jest jeszcze dostępny offline: połącz się z internetem, aby go pobrać.',
  docsOpenFailed: 'Nie udało się otworzyć dokumentu na tym urządzeniu.',
  // The colon again spares the name a case ending.
  clientProfileContact: (contact) => `Osoba kontaktowa na miejscu: ${contact}`,
  // The value is placed as given, with no grouping of digits.
  clientProfilePhone: (phone) => `Telefon: ${phone}`,
  clientProfileDocumentsHint:
    'Umowy, oferty i faktury, które Biuro dla Ciebie wgrywa, znajdziesz w sekcji Dokumenty.',
  clientForcedPasswordTitle: 'Wybierz swoje hasło',
  clientForcedPasswordBody:
    'Logujesz się tymczasowym hasłem otrzymanym e-mailem. Aby chronić swoje dane, wybierz teraz nowe, które będziesz znać tylko Ty.',
  clientForcedPasswordLogout: 'Wyloguj i zmień je później',
  ticketNew: 'Nowe zgłoszenie',
  ticketNotFound: 'Nie znaleziono zgłoszenia',
  commonApprovalStatus: 'Stan zatwierdzenia',
  // The note stays in the language in which it was written.
  commonChangesRequested: (note) => `Zgłoszone poprawki: ${note}`,
  // Ends with the caller's detail, so no full stop is added after it.
  commonSaveFailed: (error) => `Nie udało się zapisać: ${error}`,
  commonFrom: 'Od',
};
