/*
 * Carries the Polish wording for the settings area, with the same keys as the French, Italian and
 * Dutch tables, so the languages can replace one another without changes in the calling code.
 * Fixed texts are strings, and texts with a value are functions returning the finished sentence.
 * Polish nouns change form with their role in the sentence, and inserted values are not inflected,
 * so most of these sentences put a Polish noun in front of the value to carry the ending.
 */
import type { SettingsTexts } from './settings_texts_type';

/**
 * When adding a text, add the key to the shared type and to each language table together, since
 * this annotation rejects both unknown and missing required keys. Quoted words use the Polish
 * marks „ and ”, which are ordinary characters inside a single-quoted string and need no escaping.
 * The support text quotes "Zgłoś problem", the same words as the problem report title and button,
 * so these have to change together.
 */
export const settingsTextsPl: SettingsTexts = {
  settingsCustomActivitiesTitle: 'Własne czynności',
  settingsCustomActivitiesAdd: 'Dodaj czynność',
  settingsCustomActivitiesNewTitle: 'Nowa czynność',
  settingsCustomActivitiesEditTitle: 'Edytuj czynność',
  settingsCustomActivitiesName: 'Nazwa czynności',
  settingsCustomActivitiesNoProduct: 'Bez produktu',
  settingsCustomActivitiesIntro:
    'Oprócz 10 gotowych czynności utwórz te, z których korzystasz: technik znajdzie je w raporcie, z automatycznym wydaniem produktu z magazynu.',
  settingsCustomActivitiesEmpty: 'Brak własnych czynności.',
  settingsCustomActivitiesProduct: 'Proponowany produkt (opcjonalnie)',
  // The colon separates label and value, so the product name can stay in its basic form whatever
  // its gender.
  settingsCustomActivitiesProductLabel: (product) => `Produkt: ${product}`,
  settingsCustomActivitiesNameRequired: 'Wpisz nazwę czynności.',
  settingsCustomActivitiesNameTaken: 'Czynność o tej nazwie już istnieje.',
  // The name stands in quotation marks and therefore stays uninflected after the verb: "Mycie"
  // gives "Usunąć „Mycie”?".
  settingsCustomActivitiesRemoveTitle: (activityName) => `Usunąć „${activityName}”?`,
  settingsCustomActivitiesRemoveBody:
    'Nie będzie się już pojawiać w nowych raportach. Raporty, które już ją zawierają, pozostają bez zmian.',
  settingsCustomActivitiesRemoveAction: 'Usuń',
  settingsTechSetupTitle: 'Urządzenia techników',
  settingsTechSetupCopyLink: 'Kopiuj link',
  settingsTechSetupIntro: 'Aby zainstalować Tarnwell na smartfonie Android technika:',
  settingsTechSetupQrLabel: 'Kod QR do pobrania aplikacji na Androida',
  settingsTechSetupStep1: 'Zeskanuj kod QR aparatem telefonu i otwórz link.',
  settingsTechSetupStep2:
    'Pobierz aplikację i zainstaluj ją. Jeśli Android zapyta, zezwól przeglądarce na instalowanie aplikacji.',
  // "Kodem firmy" takes the case ending the sentence needs, so the code is inserted unchanged. The
  // full stop after it is sentence punctuation and must not be typed at login.
  settingsTechSetupStep3: (companyCode) =>
    `Zaloguj się e-mailem i hasłem technika oraz kodem firmy ${companyCode}.`,
  settingsTechSetupUpdates:
    'Kolejne aktualizacje przychodzą same: aplikacja proponuje je, gdy tylko są dostępne.',
  settingsTechSetupWebIntro: 'Aby korzystać z Tarnwell na smartfonie technika w przeglądarce:',
  settingsTechSetupWebQrLabel: 'Kod QR do otwarcia Tarnwell w przeglądarce telefonu',
  settingsTechSetupWebStep2:
    'W menu przeglądarki dodaj stronę do ekranu głównego: otwiera się jak aplikacja, także bez zasięgu.',
  settingsTechSetupLinkCopied: 'Skopiowano link',
  subscriptionDemoPresent: 'Korzystasz z danych przykładowych.',
  subscriptionDemoRemove: 'Usuń dane przykładowe',
  subscriptionDemoRemoveTitle: 'Usunąć dane przykładowe?',
  subscriptionDemoRemoveBody:
    'Zostaną usunięci tylko przykładowi klienci, produkty i zlecenia. Wszystkie dane wprowadzone przez Ciebie pozostają.',
  subscriptionDemoRemoved: 'Usunięto dane przykładowe.',
  subscriptionDemoRemoveFailed: 'Nie udało się usunąć: sprawdź połączenie i spróbuj ponownie.',
  demoClientRestaurant: 'Restauracja Pod Arkadami (przykład)',
  demoClientBakery: 'Piekarnia Jutrzenka (przykład)',
  demoClientWarehouse: 'Logistyka Północ (przykład)',
  demoArticleBait: 'Przynęta gryzoniobójcza w kostkach (przykład)',
  demoArticleInsecticide: 'Insektycyd mikrokapsułkowany (przykład)',
  deletionCardTitle: 'Usuń firmę i wszystkie dane',
  deletionCardBody:
    'Trwale usuwa z chmury firmę, konta, klientów, zlecenia i pliki. Masz 30 dni na zmianę decyzji: w tym czasie dane pozostają dostępne tylko do odczytu. Wystawione faktury pozostają, zgodnie z wymogami prawa. Dane już pobrane na urządzenie usuwa się, odinstalowując aplikację.',
  deletionRequestAction: 'Usuń firmę',
  deletionCancelAction: 'Anuluj usunięcie',
  // "Firmę" carries the accusative ending, so the company name can be shown exactly as it is
  // stored.
  deletionConfirmTitle: (companyName) => `Usunąć firmę ${companyName}?`,
  // The code is the last thing in the message and has no full stop, unlike in the login step,
  // because here the reader must reproduce it. The 30-day figure also appears in the card text and
  // on the confirm button, and the three have to agree.
  deletionConfirmBody: (companyCode) =>
    `Za 30 dni wszystkie dane firmy zostaną usunięte z chmury i nie będzie można ich odzyskać. Od teraz firma działa w trybie tylko do odczytu. Aby potwierdzić, wpisz kod firmy: ${companyCode}`,
  deletionConfirmAction: 'Usuń za 30 dni',
  // The pronoun "je" stands for the neuter "usunięcie", so it depends on that noun and not on the
  // date. The date comes directly after "na" and before a full stop, so pass it without either.
  deletionScheduled: (date) => `Usunięcie zaplanowano na ${date}. Do tego czasu możesz je anulować.`,
  deletionCancelled: 'Usunięcie anulowane: firma znów jest aktywna.',
  deletionFailed: 'Operacja nie powiodła się: potrzebne jest połączenie.',
  // Combines the date, the read-only state and where to cancel, so the banner can be understood
  // without the deletion card. It names "Biuro" as the one who can cancel, whereas the previous
  // date message speaks to the reader directly.
  deletionBanner: (date) =>
    `Usunięcie danych zaplanowano na ${date}: firma w trybie tylko do odczytu. Biuro może je anulować w Ustawieniach.`,
  bugReportTitle: 'Zgłoś problem',
  bugReportAction: 'Zgłoś problem',
  bugReportIntro:
    'Coś nie działa? Opisz, jakie kroki wykonano: razem z notatką otrzymujemy dziennik techniczny ostatnich działań aplikacji, który pomaga nam zrozumieć, co się stało.',
  bugReportNoteLabel: 'Co się stało?',
  bugReportNoteHint: 'Np. „Po naciśnięciu Zapisz w raporcie aplikacja się zawiesiła”',
  bugReportPrivacy:
    'Dziennik zawiera otwierane strony, dotykane przyciski, błędy i komunikaty techniczne aplikacji. Hasła i klucze dostępu nigdy nie są rejestrowane, adresy e-mail są maskowane, a tekst wpisywany w pola nie jest zapisywany. Dziennik pozostaje na tym urządzeniu i jest wysyłany tylko z tym zgłoszeniem.',
  bugReportNoteRequired: 'Napisz kilka słów o tym, co się stało.',
  bugReportNotConnected: 'Do wysłania zgłoszenia potrzebne jest połączenie.',
  bugReportFailed: 'Wysyłanie nie powiodło się. Spróbuj ponownie za chwilę.',
  bugReportSent: 'Zgłoszenie wysłane. Dziękujemy!',
  bugReportSend: 'Wyślij',
  supportTitle: 'Pomoc',
  supportBody:
    'W razie pytań dotyczących korzystania z Tarnwell napisz do nas e-mail lub wiadomość. Jeśli coś nie działa, użyj opcji „Zgłoś problem”: razem z Twoją notatką otrzymamy dziennik techniczny.',
  supportUnreachable: 'Nie można pobrać kontaktów pomocy: chmura nie odpowiada. Spróbuj ponownie później.',
  supportUnavailable: 'Kontakty pomocy są niedostępne: potrzebne jest połączenie i dostęp do chmury.',
  // The construction "kontakt to" takes the basic form, so an e-mail address or phone number fits
  // without any ending.
  supportOpenFailed: (contact) => `Nie udało się otworzyć aplikacji: kontakt to ${contact}.`,
  supportWhatsappAction: 'WhatsApp',
  updateAvailableTitle: 'Dostępna nowa wersja',
  updateWhatsNew: 'Nowości',
  updateInstall: 'Zainstaluj',
  updateLater: 'Później',
  updateAndroidHint: 'Po zakończeniu pobierania otwórz plik, aby go zainstalować.',
  // No space is placed before the percent sign: 42 gives "Pobieranie… 42%". The function does not
  // limit the range, so a value above 100 would be shown as it is.
  updateDownloading: (percent) => `Pobieranie… ${percent}%`,
  updateDownloadingUnknown: 'Pobieranie…',
  updateInstalling: 'Uruchamianie instalacji…',
  updateFailed: 'Aktualizacja nie powiodła się. Sprawdź połączenie i spróbuj ponownie.',
  updateCorrupted: 'Pobrany plik jest uszkodzony: aktualizacja anulowana. Spróbuj ponownie.',
  // Unlike the other three languages, this one translates "build" too, so "1.2" and 34 give
  // "Wersja 1.2 (kompilacja 34)". Code that needs the version or build must take the original
  // values and not parse this label.
  versionLabel: (version, build) => `Wersja ${version} (kompilacja ${build})`,
  // The impersonal verb comes first and the copied line follows a colon, the reverse of the other
  // languages. This avoids any agreement with the copied text: "Skopiowano: Wersja 1.2 (kompilacja
  // 34)".
  versionCopied: (versionLine) => `Skopiowano: ${versionLine}`,
  versionCopyTooltip: 'Kopiuj wersję',
  versionThirdPartyLicenses: 'Licencje podmiotów trzecich',
  // The holder is followed by a full stop from this text and stays in its basic form, because no
  // Polish word governs it.
  versionCopyright: (year, holder) => `© ${year} ${holder}. Wszelkie prawa zastrzeżone.`,
  // Polish names the product again as the object of the ban.
  versionProprietaryNotice: (product) =>
    `${product} jest oprogramowaniem zastrzeżonym: kopiowanie, modyfikowanie lub rozpowszechnianie ${product} bez pisemnej zgody właściciela jest zabronione. Wymienione poniżej komponenty podmiotów trzecich podlegają nadal własnym licencjom.`,
  wizardLocationTitle: 'Lokalizacja',
  wizardLocationBody:
    'Aby rejestrować trasę kampanii adultycydowej także przy zablokowanym ekranie, Tarnwell potrzebuje uprawnienia do dokładnej lokalizacji oraz, gdy system zapyta, opcji „Zezwalaj zawsze”.',
  wizardLocationAction: 'Zezwól na lokalizację',
  wizardLocationDeniedNote:
    'Bez uprawnienia do lokalizacji moduły kampanii adultycydowych i larwobójczych nie będą mogły rejestrować trasy. Możesz je później włączyć w ustawieniach telefonu.',
  complianceTitle: 'Zgodność i dokumenty prawne',
};
