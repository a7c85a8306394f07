/*
 * Supplies the Polish wording for client records, treatment campaigns, service contracts, data
 * sheets, certifications and report branding. Static texts are plain strings, while texts with a
 * value are arrow functions that return the complete sentence. Polish nouns change form with the
 * number before them, so the two counted sentences hand selectPlural four forms and the locale tag
 * 'pl'. Elsewhere the wording sidesteps inflection by using labels with colons or by quoting
 * names. Nothing is stored between calls, and arguments are inserted unformatted.
 */
import { selectPlural } from '../../plural';
import type { ClientContractTexts } from './client_contract_texts_type';

/**
 * Typing the object as ClientContractTexts means a key that the type does not declare is a compile
 * error, and the arrow parameters take their types from it. The default clauses are one string
 * joined from ten numbered pieces; the \n closing each of the first nine is what puts every clause
 * on its own line. Keep the numbering and those breaks intact when adding or removing a clause.
 */
export const clientContractTextsPl: ClientContractTexts = {
  clientCampaignsAdulticide: 'Kampanie adultycydowe',
  // The symbol km does not inflect, so no plural forms are needed: 1, 3 and 12 all fit. Decimals
  // passed as raw numbers show a point, whereas Polish uses a comma.
  clientCampaignsDistance: (km) => `Przebyty dystans: ${km} km`,
  clientCampaignsLarvicide: 'Kampanie larwobójcze',
  clientCampaignsNoAdulticide: 'Obecnie brak zatwierdzonych kampanii adultycydowych',
  clientCampaignsNoLarvicide: 'Brak dostępnych kampanii larwobójczych',
  // No unit follows the value, so it has to be part of the speed argument.
  clientCampaignsSpeed: (speed) => `Średnia prędkość: ${speed}`,
  // Both labels are phrased to stand apart from the numbers, so the figures can be anything from 0
  // up without changing the grammar. For (18, 2) the line is „Objęte zabiegiem: 18 · Bez zabiegu:
  // 2”.
  clientCampaignsTreatedCount: (treated, untreated) =>
    `Objęte zabiegiem: ${treated} · Bez zabiegu: ${untreated}`,
  clientFormCredentialsRequired: 'Wpisz e-mail do logowania i hasło, aby dać klientowi dostęp.',
  clientFormEdit: 'Edytuj klienta',
  clientFormNotesHint: 'Dowolne uwagi o tym kliencie',
  clientFormOfficePhone: 'Telefon biura (WhatsApp, z numerem kierunkowym kraju)',
  clientFormOnSiteContact: 'Osoba kontaktowa na miejscu',
  clientFormPortalAccess: 'Dostęp do Portalu klienta',
  // Quoting the code lets it stay unchanged inside the sentence. The surrounding text says the
  // office creates the login details and that self-registration is impossible, which must remain
  // true of the program for this help to be right.
  clientFormPortalAccessHelp: (companyCode) =>
    `Klient nie może zarejestrować się samodzielnie: dane logowania tworzy tutaj Biuro i są one automatycznie powiązane z kodem firmy „${companyCode}”.`,
  clientFormQrRequiredHelp: 'Technik będzie musiał zeskanować każde stanowisko, aby je odblokować.',
  clientFormWhatsappNotice: 'Powiadomienie WhatsApp z wyprzedzeniem (godziny)',
  clientHistory: 'Historia zleceń',
  clientNoInterventions: 'Brak zaplanowanych zleceń',
  clientNoPast: 'Brak wcześniejszych zleceń.',
  clientNotFound: 'Nie znaleziono klienta',
  clientReadOnlyBanner:
    'Portal działa w trybie tylko do odczytu: możesz przeglądać historię i pobierać dokumenty, ale obecnie nie można tworzyć nowych zgłoszeń. Skontaktuj się ze swoim usługodawcą.',
  clientServiceProvider: (provider) => `Usługodawca: ${provider}`,
  clientUpcoming: 'Nadchodzące zlecenia',
  clientsContractStations: 'Stanowiska z umowy',
  // After the verb a Polish name would normally take another case; the quotes allow it to appear
  // exactly as stored. The text announces irreversible removal from device and cloud, documents
  // included, but performs none of it.
  clientsDeleteBody: (client) =>
    `Zamierzasz trwale usunąć „${client}” wraz ze wszystkimi jego dokumentami, zarówno na tym urządzeniu, jak i w chmurze. Tej operacji nie można cofnąć.`,
  clientsDeleteTitle: 'Usunąć klienta?',
  clientsEmpty: 'Brak klientów w bazie',
  clientsGps: (coordinates) => `GPS: ${coordinates}`,
  // The preposition „do” calls for the genitive, which cannot be formed from arbitrary search
  // text, so the query is quoted and left as typed.
  clientsNoMatch: (query) => `Żaden klient nie pasuje do „${query}”`,
  clientsNoNumber: 'brak numeru',
  clientsPersonalDocuments: 'Dokumenty klienta',
  clientsSearchHint: 'Szukaj klienta, miasta lub województwa…',
  clientsTitle: 'Baza klientów',
  // Under the Polish plural rules 1 is one; 2 to 4, 22 to 24 and so on are few; 0, 5 to 21 and 25
  // are many; fractions are other. So 3 gives „3 godziny wcześniej”, while 12 and 24 give „12
  // godzin” and „24 godziny”. The digit in the first form can be fixed because 21 belongs to many,
  // not one. The few and other texts match here, yet both categories must stay covered.
  clientsWhatsappNotice: (hours) =>
    selectPlural(
      hours,
      {
        one: 'Powiadomienie WhatsApp: 1 godzinę wcześniej',
        few: `Powiadomienie WhatsApp: ${hours} godziny wcześniej`,
        many: `Powiadomienie WhatsApp: ${hours} godzin wcześniej`,
        other: `Powiadomienie WhatsApp: ${hours} godziny wcześniej`,
      },
      'pl',
    ),
  clientsWhatsappReminder: 'Przypomnienie WhatsApp',
  contractClausesTitle: 'Ogólne warunki',
  contractDefaultClauses:
    '1. Przedmiot. Usługodawca wykonuje u Klienta wymienione w niniejszej umowie usługi dezynsekcji, deratyzacji, monitoringu i higieny środowiskowej, w przewidzianej liczbie zleceń planowych.\n' +
    '2. Okres obowiązywania. Umowa obowiązuje przez wskazany okres. Jeśli przewidziano przedłużenie automatyczne, odnawia się z roku na rok, o ile nie zostanie wypowiedziana na piśmie z zachowaniem wskazanego okresu wypowiedzenia.\n' +
    '3. Zlecenia dodatkowe. Zlecenia zamówione przez Klienta lub konieczne ponad przewidziane są dodatkowe i fakturowane osobno, po wcześniejszym uzgodnieniu ceny.\n' +
    '4. Wynagrodzenie i płatność. Klient płaci wskazane wynagrodzenie w uzgodniony sposób i w uzgodnionych terminach. W razie opóźnienia Usługodawca może wstrzymać usługę po pisemnym wezwaniu do zapłaty.\n' +
    '5. Obowiązki Usługodawcy. Usługodawca zatrudnia przeszkolony personel i stosuje należycie dopuszczone produkty zgodnie z ich kartami charakterystyki oraz udostępnia Klientowi raport z każdego zlecenia.\n' +
    '6. Obowiązki Klienta. Klient zapewnia dostęp do pomieszczeń w uzgodnionych godzinach, zgłasza sytuacje ryzyka i nie przesuwa ani nie narusza zainstalowanych stanowisk.\n' +
    '7. Stanowiska i sprzęt. Zainstalowane stanowiska pozostają własnością Usługodawcy, o ile nie uzgodniono inaczej, i podlegają zwrotowi po zakończeniu umowy.\n' +
    '8. Odpowiedzialność. Usługodawca odpowiada za szkody wyrządzone z winy swojego personelu przy wykonywaniu usługi. Nie odpowiada za wyniki pogorszone wskutek nieprzestrzegania zaleceń przekazanych Klientowi.\n' +
    '9. Ochrona danych. Strony przetwarzają dane osobowe zgodnie z Rozporządzeniem (UE) 2016/679 i wyłącznie w celu wykonania umowy.\n' +
    '10. Sąd właściwy. Wszelkie spory rozstrzyga sąd właściwy dla siedziby Usługodawcy, chyba że przepisy prawa stanowią inaczej.',
  // The verb is feminine to agree with „umowa”, and the date follows with no preposition. A date
  // with a written month therefore needs the genitive, as in „5 maja”; a numeric one fits as it
  // is.
  contractExpiredOn: (date) => `Wygasła ${date}`,
  // For days it is few and many that coincide: 3 and 12 both take „dni”. Just 1 takes „dzień”, and
  // a fraction would take „dnia”. Each form carries the date itself, because the chosen text is
  // the whole sentence. The caller switches to contractExpiredOn once the end has passed.
  contractExpiresIn: (days, date) =>
    selectPlural(
      days,
      {
        one: `Wygasa za 1 dzień (${date})`,
        few: `Wygasa za ${days} dni (${date})`,
        many: `Wygasa za ${days} dni (${date})`,
        other: `Wygasa za ${days} dnia (${date})`,
      },
      'pl',
    ),
  // The noun sits before the colon and so never has to agree with either number: (1, 12) reads „1
  // z 12” and (5, 12) reads „5 z 12”.
  contractOrdinaryProgress: (done, planned) => `Zlecenia planowe: ${done} z ${planned}`,
  // „nr” is already in the title, so the argument should be the number alone.
  contractPdfTitle: (number) => `Umowa o świadczenie usług nr ${number}`,
  contractPdfGeneratedOn: (date) => `Umowa wygenerowana ${date}`,
  // Both prepositions govern the genitive, so spelled-out months must arrive in that case. Start
  // and end are printed in the order given, with no comparison.
  contractPeriod: (start, end) => `Od ${start} do ${end}`,
  contractRenewExists: 'Ta umowa ma już przedłużenie: otwórz je z listy.',
  contractSignAction: 'Podpisz',
  contractSignFailed: 'Nie udało się podpisać: sprawdź połączenie i spróbuj ponownie.',
  contractSignIntro:
    'Wpisz imię i nazwisko osoby podpisującej i podpisz się w ramce palcem, rysikiem lub myszą.',
  contractSignTitle: 'Podpisanie umowy',
  contractSignedOk: 'Umowa podpisana. Dziękujemy!',
  contractVat: 'NIP / PESEL',
  sheetsKindSafety: 'Karta charakterystyki',
  sheetsKindTechnical: 'Karta techniczna',
  sheetsMoveToSafety: 'Przenieś do kart charakterystyki',
  sheetsMoveToTechnical: 'Przenieś do kart technicznych',
  sheetsNewTitle: 'Nowa karta',
  sheetsNoMatch: 'Brak karty o tej nazwie.',
  sheetsNoneSafety: 'Brak kart charakterystyki.',
  sheetsNoneTechnical: 'Brak kart technicznych.',
  sheetsSearch: 'Szukaj po nazwie',
  sheetsTabSafety: 'Karty charakterystyki',
  sheetsTabTechnical: 'Karty techniczne',
  sheetsTitleField: 'Nazwa (np. „CYMINA 10”)',
  certificationsChooseImage: 'Wybierz obraz',
  // Unlike the client warning, this one does not say that the step cannot be undone; it just calls
  // the removal permanent on the device and in the cloud. The quoted title keeps its stored form.
  certificationsDeleteBody: (title) =>
    `Zamierzasz trwale usunąć „${title}”, zarówno na tym urządzeniu, jak i w chmurze.`,
  certificationsDeleteTitle: 'Usunąć certyfikat?',
  certificationsEmpty: 'Nie wgrano żadnych certyfikatów.',
  certificationsHint:
    'Zalecane: kwadratowy PNG z przezroczystym tłem, co najmniej 300×300px — odznaka jest pokazywana w małym rozmiarze w stopce, bez żadnego dodanego obok tekstu: ewentualne napisy (np. nazwa certyfikatu) muszą być już częścią wgranego obrazu.',
  certificationsImageChosen: 'Wybrano obraz',
  certificationsImageHint:
    'Kwadratowy PNG, przezroczyste tło, co najmniej 300×300px. Nie dodawaj tekstu obok: potrzebny napis musi być częścią samego obrazu.',
  certificationsIntro: 'Logo certyfikatów (np. odznaki ISO) pokazywane na raporcie z usługi.',
  certificationsNew: 'Nowy certyfikat',
  certificationsTitle: 'Certyfikaty',
  certificationsTitleField: 'Tytuł (np. „ISO 9001:2015”)',
  brandingCompanyName: 'Nazwa firmy na raporcie',
  brandingCompanyNameHint:
    'Jeśli zostawisz to pole puste, na raporcie pojawi się nazwa z danych Twojej firmy.',
  brandingFooterNote: 'Dodatkowa notatka w stopce (opcjonalnie)',
  brandingIntro:
    'Logo Tarnwell zawsze pozostaje na raporcie: tutaj personalizujesz tylko część dotyczącą Twojej firmy.',
  brandingLogo: 'Logo Twojej firmy',
  brandingLogoHint:
    'Zalecane: PNG z przezroczystym tłem, krótszy bok co najmniej 500px, kształt kwadratowy lub poziomy — JPG z białym tłem albo bardzo mały lub ziarnisty obraz będą nieostre na wydrukowanym raporcie.',
  brandingSaved: 'Zapisano personalizację raportu.',
  brandingTitle: 'Personalizacja raportu z usługi (white label)',
  brandingVatNumber: 'NIP',
  brandingWebsite: 'Strona internetowa',
};
