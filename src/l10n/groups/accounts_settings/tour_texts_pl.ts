/*
 * Supplies the Polish wording of a guided tour as one constant object, with separate runs of texts
 * for a client using the portal, for office staff and for a technician in the field. Screens pair
 * a short title with a longer body through a shared key stem, while a few general entries serve
 * the tour's own controls and its restart entry. Almost everything is a fixed string built when
 * the module loads. The exceptions are the progress label, a function called with the current
 * numbers, and the office welcome, which has the imported web host joined into its sentence.
 */
import type { TourTexts } from './tour_texts_type';
import { officeWebHost } from './web_addresses';

/**
 * The TourTexts annotation has the compiler check this literal against the shared shape, so a
 * renamed or misspelled key shows up at build time, not as a blank tour screen. Wording is not
 * checked. Several bodies quote button labels inside „ ”: „Pomiń” must stay equal to tourSkip and
 * „Powtórz” to tourReplay, so changing either label means editing the welcome and closing texts
 * too. Other quoted names, such as „Do zatwierdzenia”, have no entry here to compare with. The
 * sequence \n\n separates paragraphs within a body, and a view that collapses whitespace would run
 * them together.
 */
export const tourTextsPl: TourTexts = {
  // Builds the progress label from two values known only while the tour runs, which is why this
  // entry is a function and must be called, unlike its string neighbours. Both values are inserted
  // as given: position 3 with count 12 yields "Krok 3 z 12". Nothing adds one, so a zero-based
  // index of 0 would read "Krok 0 z 12"; the caller has to pass the number the reader should see.
  // There is no range check either, so 13 of 12 is printed as such. No noun follows the count, so
  // no Polish plural form has to be chosen.
  tourStepOf: (position, count) => `Krok ${position} z ${count}`,
  tourSkip: 'Pomiń',
  tourRestartTitle: 'Przewodnik',
  tourRestartBody:
    'Przejdź ponownie przez funkcje tej części aplikacji. Przydaje się, gdy do firmy dołącza nowa osoba.',
  tourReplay: 'Powtórz',
  tourClientBenvenutoTitle: 'Witaj w swoim portalu',
  tourClientBenvenutoBody:
    'Tutaj znajdziesz wszystko, co dotyczy usługi powierzonej Twojej firmie DDD: umowy, wykonane zlecenia, dokumenty i pomoc.\n\nPokażę Ci, gdzie co jest. To zajmie minutę i możesz wyjść w dowolnej chwili.',
  tourClientAnagraficaTitle: 'Dane i umowy',
  tourClientAnagraficaBody:
    'Twoje dane i dane usługodawcy. Umowy, oferty i faktury, które Biuro dla Ciebie wgrywa, znajdziesz w sekcji Dokumenty.',
  tourClientStoricoTitle: 'Historia usług',
  tourClientStoricoBody:
    'Każde wykonane zlecenie z datą, technikiem i szczegółami tego, co zrobiono. Stąd pobierzesz podpisany raport w PDF: to dokument, który okazuje się podczas kontroli sanitarnej.',
  tourClientRelazioniTitle: 'Raporty okresowe',
  tourClientRelazioniBody:
    'Tutaj znajdziesz raporty z monitoringu zatwierdzone przez firmę: jak zachowywały się stanowiska w danym okresie i które wymagały uwagi. Możesz je otworzyć i pobrać w PDF.',
  tourClientSupportoTitle: 'Centrum pomocy',
  tourClientSupportoBody:
    'Potrzebujesz dodatkowej wizyty albo widzisz problem? Utwórz tutaj zgłoszenie: odpowiada bezpośrednio Biuro, a rozmowa zostaje zapisana.',
  tourClientCampagneTitle: 'Kampanie',
  tourClientCampagneBody:
    'Jeśli Twoja firma wykonuje zabiegi na dużym obszarze, tutaj zobaczysz, które strefy i kiedy zostały objęte zabiegiem.',
  tourClientDocumentaleTitle: 'Dokumenty',
  tourClientDocumentaleBody:
    'Oferty, faktury i wszelkie inne dokumenty wgrane dla Ciebie przez Biuro.\n\nPomarańczowa liczba na karcie pokazuje, ile dokumentów nie zostało jeszcze otwartych: znika sama, gdy je przejrzysz.',
  tourClientPlanimetrieTitle: 'Plany obiektu',
  tourClientPlanimetrieBody:
    'Tutaj widzisz, gdzie firma rozmieściła urządzenia w Twoim obiekcie. Kolor każdego punktu pokazuje wynik ostatniej kontroli: możesz powiększyć mapę, aby obejrzeć szczegóły.',
  tourClientSicurezzaTitle: 'Karty charakterystyki produktów',
  tourClientSicurezzaBody:
    'Karty produktów stosowanych w Twoim obiekcie, zawsze dostępne. Należą do dokumentów, o których okazanie może poprosić inspektor.',
  tourClientImpostazioniTitle: 'Ustawienia',
  tourClientImpostazioniBody: 'Tutaj zmienisz hasło do portalu.',
  tourClientVisitaGuidataTitle: 'Ten przewodnik można powtórzyć',
  tourClientVisitaGuidataBody:
    'Po naciśnięciu „Powtórz” prezentacja zaczyna się od początku: jeśli Twój współpracownik musi nauczyć się korzystać z portalu, może przejść ją sam, kiedy zechce.',
  tourOfficeBenvenutoTitle: 'Witaj w Biurze',
  tourOfficeBenvenutoBody:
    'Tutaj planujesz zlecenia, przydzielasz je technikom, zatwierdzasz raporty wracające z terenu i zarządzasz bazami danych, magazynem i dokumentami. Możesz też pracować w przeglądarce, bez instalowania czegokolwiek, pod adresem ' +
    officeWebHost +
    '.\n\nPokażę Ci po kolei wszystkie sekcje menu. Możesz wyjść w każdej chwili przyciskiem „Pomiń” i obejrzeć przewodnik ponownie w Ustawieniach.',
  tourOfficeDashboardTitle: 'Tu zaczyna się dzień',
  tourOfficeDashboardBody:
    'Pulpit ma dwie części. U góry dzień: dzisiejsze zlecenia pogrupowane według techników, z ich zmianą, to, co czeka na Ciebie (raporty, raporty okresowe, zgłoszenia), oraz alerty o stanach magazynowych, stanowiskach krytycznych i terminach pojazdów. Poniżej tendencja tygodnia, miesiąca lub roku w porównaniu z tym samym odcinkiem poprzedniego okresu.',
  tourOfficeDashboardRiquadriTitle: 'Kafelki to skróty',
  tourOfficeDashboardRiquadriBody:
    'Cztery dzisiejsze kafelki nie służą tylko do informacji: każdy jest linkiem. Kliknięcie „Do zatwierdzenia” przenosi Cię do kolejki zatwierdzeń, a „Krytyczne stany magazynowe” otwiera Produkty.\n\nLiczby aktualizują się same, w miarę jak technicy wysyłają raporty: nie trzeba niczego odświeżać.',
  tourOfficeCalendarioTitle: 'Planuj i przydzielaj',
  tourOfficeCalendarioBody:
    'Kalendarz to terminarz wszystkich techników, z powiększeniem na potrzebny okres. Tworzysz zlecenie, wybierasz klienta i przydzielasz wykonawcę; stąd możesz też powiadomić klienta przez WhatsApp gotową wiadomością.',
  tourOfficeApprovazioniTitle: 'Raporty wracające z terenu',
  tourOfficeApprovazioniBody:
    'Każdy raport wypełniony przez technika trafia tutaj i czeka na Twoją kontrolę. Jeśli technik zmieni go po wysłaniu, wersja do zatwierdzenia zostaje automatycznie zastąpiona: zawsze sprawdzasz najnowszą, nigdy nieaktualnej kopii.\n\nU góry znajdziesz też okresowe raporty z monitoringu, z wykresami tendencji i stanowiskami powyżej progu krytycznego. Przed ich zatwierdzeniem możesz wpisać działania korygujące; po zatwierdzeniu klient znajdzie je w swoim portalu.',
  tourOfficeRapportiTitle: 'Archiwum wszystkiego, co zatwierdzone',
  tourOfficeRapportiBody:
    'Tutaj znajdziesz pełną historię raportów z usług, z filtrem według klienta i okresu. To z tego archiwum powstaje PDF white label, który klient pobiera ze swojego portalu, z Twoim logo i Twoimi certyfikatami.',
  tourOfficeArticoliTitle: 'Produkty, magazyn i dawka standardowa',
  tourOfficeArticoliBody:
    'Dla każdego produktu zapisujesz numer pozwolenia, substancję czynną, zdjęcie i przede wszystkim dawkę standardową.\n\nTo ta wartość sprawia, że wydania z magazynu centralnego odbywają się automatycznie: gdy technik zaznacza czynność, zużyta ilość liczy się sama jako dawka razy liczba stanowisk. Tutaj ustawiasz też próg krytycznego stanu, osobny dla każdego produktu. Wskazujesz także, w jakich rodzajach pułapek stosuje się każdy materiał eksploatacyjny: na stanowisku technik znajdzie tylko te produkty.',
  tourOfficeTecniciTitle: 'Twoi technicy',
  tourOfficeTecniciBody:
    'Tutaj tworzysz dane logowania, którymi technicy logują się na smartfonie, i decydujesz, kto jest aktywny. Nieaktywny technik nie może się już zalogować, ale jego historia pozostaje dostępna: żadne dane nie giną.',
  tourOfficeClientiTitle: 'Klienci, umowy i stanowiska',
  tourOfficeClientiBody:
    'Karta klienta zawiera umowy i stanowiska z umowy (T01, T02…), które technik znajdzie gotowe w Deratyzacji: nie wpisuje ich sam, pochodzą stąd.\n\nTutaj ustawiasz też „Wymagane skanowanie kodów QR”: gdy opcja jest włączona, technik musi zeskanować stanowisko, aby je sprawdzić.\n\nZ menu każdego klienta otwierasz Plany obiektu, po jednym na piętro: wgrywasz je z obrazu lub PDF albo rysujesz w aplikacji, a urządzenia zaznaczasz ręcznie, pozwalasz rozpoznać już narysowane lub importujesz je z Excela. Stamtąd też przygotowujesz raport okresowy, gdy jest potrzebny.',
  tourOfficeTicketTitle: 'Zgłoszenia klientów',
  tourOfficeTicketBody:
    'Zgłoszenia otwierane przez klientów w ich portalu trafiają tutaj wraz z całą rozmową. Technicy nigdy ich nie widzą: wymiana pozostaje między Biurem a klientem.',
  tourOfficePresenzeTitle: 'Obecność i przepracowane godziny',
  tourOfficePresenzeBody:
    'Zmiany, przerwy i wydatki rejestrowane przez techników na smartfonie trafiają tutaj, gotowe do miesięcznego zestawienia.\n\nGodzina rejestracji pochodzi z sieci, a nie z zegara telefonu, więc nie da się jej zmienić, przestawiając czas na urządzeniu.',
  tourOfficeCampagneTitle: 'Kampanie adultycydowe i larwobójcze',
  tourOfficeCampagneBody:
    'Tutaj wgrywasz trasę KML do objęcia zabiegiem i śledzisz przebieg kampanii. Technik w terenie widzi trasę wzorcową na mapie, a system rejestruje faktycznie przebytą trasę GPS, w kampaniach larwobójczych punkt po punkcie.',
  tourOfficeSchedeSicurezzaTitle: 'Karty charakterystyki',
  tourOfficeSchedeSicurezzaBody:
    'Karty charakterystyki wgrane tutaj technik może przeglądać bezpośrednio na miejscu, a klient w swoim portalu. To dokumentacja, którą trzeba mieć pod ręką podczas kontroli.',
  tourOfficeMezziTitle: 'Pojazdy firmowe i terminy',
  tourOfficeMezziBody:
    'Flota pojazdów z ich terminami — ubezpieczenie, przegląd techniczny, serwis — aby żaden Ci nie umknął, a samochody zawsze były w porządku.',
  tourOfficeImpostazioniTitle: 'Dostosuj i zacznij od nowa, kiedy chcesz',
  tourOfficeImpostazioniBody:
    'W Ustawieniach znajdziesz white label, czyli logo i certyfikaty Twojej firmy na raportach czytanych przez klienta, urządzenia i użytkowników Biura oraz własne czynności.\n\nTutaj wybierasz też próg krytyczny stanowisk, jeden dla całej firmy lub osobny dla każdego klienta, jak często przygotowywać raport okresowy i jak numerować punkty na planach. Na dole są zmiana hasła i pozycja Wersja, w której sprawdzisz aktualizacje.',
  tourOfficeVisitaGuidataTitle: 'Możesz powtórzyć ten przewodnik, kiedy chcesz',
  tourOfficeVisitaGuidataBody:
    'To właśnie tej pozycji szukaj: „Powtórz” uruchamia przewodnik od początku.\n\nPrzydaje się zwłaszcza wtedy, gdy do Biura dołącza nowa osoba: nie musi czekać, aż ktoś jej wytłumaczy, gdzie co jest.',
  tourTechnicianBenvenutoTitle: 'Witaj',
  tourTechnicianBenvenutoBody:
    'Pokażę Ci, jak wygląda dzień w terenie: gdzie znajdziesz przydzielone prace, jak wypełnić raport z usługi i jak zakończyć go podpisami.\n\nTo kilka minut. Możesz wyjść w każdej chwili przyciskiem „Pomiń”.',
  tourTechnicianOggiTitle: 'Dzisiejsze prace',
  tourTechnicianOggiBody:
    'Twój dzień: zlecenia przydzielone Tobie, po kolei. Dotykając karty, otwierasz zlecenie, w którym znajdziesz uwagi operacyjne od Biura, liczniki wykonanych już zleceń i przycisk uruchamiający nawigację do klienta.',
  tourTechnicianCalendarioTitle: 'Najbliższe dni',
  tourTechnicianCalendarioBody:
    'Kalendarz Twoich przyszłych zleceń, aby zaplanować pracę z wyprzedzeniem. Widzisz tylko prace przydzielone Tobie: prace kolegów nigdy się nie pojawiają.',
  tourTechnicianRapportiTitle: 'Raport z usługi',
  tourTechnicianRapportiBody:
    'To serce pracy. Zaznaczasz wykonane czynności; przy każdej wybierasz produkt z magazynu, wyszukując go po nazwie, a ilość liczy się sama z dawki standardowej.\n\nW module Deratyzacja znajdziesz stanowiska gotowe z umowy: sprawdzasz je po kolei i wpisujesz zużycie przynęty lub odłowy, zależnie od urządzenia. Ikona ostrzega Cię, gdy stanowisko osiąga próg krytyczny, a jeśli klient ma plan obiektu, otworzysz go, aby znaleźć ukryte stanowiska. Jeśli klient wymaga kodów QR, stanowisko odblokowuje się po zeskanowaniu.\n\nNa koniec podpisujesz się Ty (obowiązkowo) i dajesz do podpisu klientowi (opcjonalnie), a następnie wysyłasz raport do zatwierdzenia przez Biuro.',
  tourTechnicianCampagneTitle: 'Kampanie adultycydowe i larwobójcze',
  tourTechnicianCampagneBody:
    'Na mapie widzisz trasę wgraną przez Biuro i trasę, którą faktycznie pokonujesz. Śledzenie trwa także przy wyłączonym ekranie dzięki stałemu powiadomieniu: to dlatego przy pierwszym uruchomieniu prosiliśmy o te uprawnienia.\n\nMapy działają także bez zasięgu.',
  tourTechnicianSicurezzaTitle: 'Karty charakterystyki',
  tourTechnicianSicurezzaBody:
    'Karty charakterystyki produktów, których używasz, dostępne na miejscu także bez połączenia. To je musisz móc okazać podczas kontroli.',
  tourTechnicianPresenzeTitle: 'Obecność i wydatki',
  tourTechnicianPresenzeBody:
    'Rejestrujesz początek zmiany, przerwy i koniec zmiany oraz zapisujesz poniesione wydatki. Godzina pochodzi z sieci, a nie z zegara telefonu.',
  tourTechnicianImpostazioniTitle: 'Ostatnia rzecz',
  tourTechnicianImpostazioniBody:
    'Tutaj zmienisz hasło.\n\nPamiętaj: możesz pracować także bez zasięgu. Wszystko, co wypełnisz, zostaje w telefonie i synchronizuje się samo, gdy tylko wróci połączenie — nigdy niczego nie tracisz.',
  tourTechnicianVisitaGuidataTitle: 'Jeśli trzeba, powtórz',
  tourTechnicianVisitaGuidataBody:
    'Naciśnij „Powtórz”, a przewodnik zacznie się od nowa. Nikt nie musi ponownie instalować aplikacji, aby pokazać go nowemu koledze.',
};
