/*
 * Gives the Polish text for company signup, email confirmation, legal acceptance, login problems
 * and language selection. Screens use the fixed strings directly and call a function where an
 * email, company code, date or language name has to appear. Polish changes word endings by
 * grammatical case, so the sentences are built to let the inserted value stay in its given form.
 * No function alters or checks its argument, and none depends on another.
 */
import type { SignupTexts } from './signup_texts_type';
import { productWebHost } from './web_addresses';

/**
 * Document names change their endings inside sentences: legalDpaName starts with "Umowa", while
 * signupLegalAccept has "Umowę", and "Informacja" becomes "Informacją". A plain search for the
 * title therefore misses some uses when a document is renamed. The clause list cites articles 6,
 * 9, 11, 13 and 15 by number, so it must be revisited if the terms are renumbered. SignupTexts
 * supplies the parameter types for the functions below.
 */
export const signupTextsPl: SignupTexts = {
  signupFormTitle: 'Zarejestruj swoją firmę',
  signupCompanyName: 'Nazwa firmy',
  signupCountry: 'Kraj firmy',
  signupChooseCountry: 'Wybierz kraj',
  signupAdminEmail: 'E-mail administratora',
  signupConfirmPassword: 'Potwierdź hasło',
  signupCreate: 'Utwórz moją firmę',
  signupHaveAccount: 'Masz już konto? Zaloguj się',
  signupVerifyTitle: 'Potwierdź swój e-mail',
  signupVerifyCode: 'Kod potwierdzający',
  signupDoneTitle: 'Twoja firma jest gotowa',
  signupNoAccount: 'Nie masz konta?',
  signupTryFree: 'Wypróbuj za darmo',
  passwordConfirmNew: 'Potwierdź nowe hasło',
  passwordUpdate: 'Zmień hasło',
  languageCardTitle: 'Język',
  languageSystemDefault: 'Język urządzenia',
  signupVatNumber: 'Numer VAT (NIP)',
  signupCountryHint: 'Określa kalendarz świąt, walutę i język dokumentów.',
  signupDemoData: 'Zacznij od danych przykładowych',
  signupDemoDataHelp:
    'Kilku przykładowych klientów, produktów i zleceń, aby od razu wypróbować aplikację. Usuniesz je jednym dotknięciem z karty na górze Ustawień Biura.',
  // The noun "adres" takes the case ending, which leaves the email itself unchanged. The 6-digit
  // length and 30 minutes are typed into the sentence and must be kept equal to the real rules.
  signupVerifyBody: (email) =>
    `Wysłaliśmy 6-cyfrowy kod na adres ${email}. Wpisz go poniżej: jest ważny przez 30 minut.`,
  // "to" joins the code without changing its form, so 'AB12' gives "Twój kod firmy to AB12."
  // followed by the advice to write it down.
  signupDoneBody: (companyCode) =>
    `Twój kod firmy to ${companyCode}. Zapisz go: Ty i Twoi technicy potrzebujecie go do logowania.`,
  signupCodeCopied: 'Skopiowano kod firmy',
  signupEnter: 'Przejdź do Tarnwell',
  // Reports that the company was created before saying that the login failed, and includes the
  // code needed to log in by hand. Dropping the first part could lead the user to register again.
  signupEnterFailed: (companyCode) =>
    `Firma utworzona, ale automatyczne logowanie się nie powiodło. Zaloguj się na stronie logowania kodem firmy ${companyCode}.`,
  signupErrorCompanyName: 'Wpisz nazwę firmy.',
  signupErrorVatFormat: 'Nieprawidłowy numer VAT: sprawdź go.',
  signupErrorCountry: 'Wybierz kraj firmy.',
  signupErrorLegalRequired: 'Aby utworzyć firmę, musisz zaakceptować Warunki świadczenia usługi i DPA.',
  signupErrorClausesRequired:
    'Aby utworzyć firmę, musisz zatwierdzić także wskazane klauzule (art. 1341 i 1342 włoskiego Kodeksu cywilnego).',
  signupErrorOffline: 'Serwer jest nieosiągalny: sprawdź połączenie i spróbuj ponownie.',
  signupErrorRateLimited: 'Zbyt wiele prób z tego połączenia. Spróbuj ponownie za godzinę.',
  signupErrorEmailTaken:
    'Ten adres e-mail jest już używany przez inną firmę: wybierz inny albo zaloguj się nim.',
  signupErrorVatNotFound: 'Numeru VAT nie ma w unijnym rejestrze VIES: sprawdź numer i kraj.',
  signupErrorVatUsed:
    'Ten numer VAT został już użyty do rejestracji: jeśli firma już istnieje, zaloguj się jej kodem firmy.',
  signupErrorCode: 'Nieprawidłowy kod.',
  signupErrorCodeExpired: 'Kod wygasł lub było zbyt wiele prób: rozpocznij rejestrację od nowa.',
  signupErrorEmailNotSent: 'Nie udało się wysłać e-maila z potwierdzeniem. Spróbuj ponownie za kilka minut.',
  signupErrorLegalOutdated:
    'Dokumenty zostały zaktualizowane podczas wypełniania formularza: przeczytaj je ponownie i zaakceptuj jeszcze raz.',
  signupRequiredFields: 'Wypełnij wszystkie pola.',
  passwordMismatch: 'Hasła nie są takie same.',
  legalTermsName: 'Warunki świadczenia usługi',
  legalPrivacyName: 'Informacja o prywatności',
  legalDpaName: 'Umowa powierzenia przetwarzania danych (DPA)',
  signupLegalAccept:
    'Akceptuję Warunki świadczenia usługi i Umowę powierzenia przetwarzania danych (DPA) oraz potwierdzam zapoznanie się z Informacją o prywatności.',
  signupClausesApproval:
    'Zgodnie z art. 1341 i 1342 włoskiego Kodeksu cywilnego wyraźnie zatwierdzam następujące klauzule Warunków świadczenia usługi: art. 6 (zawieszenie usługi i tryb tylko do odczytu), art. 9 (ograniczenie odpowiedzialności), art. 11 (odstąpienie i usunięcie danych), art. 13 (zmiany warunków), art. 15 (prawo właściwe i sąd właściwy).',
  legalOpenFailed: 'Nie udało się otworzyć dokumentu: znajdziesz go na ' + productWebHost + '.',
  legalUpdateTitle: 'Zaktualizowaliśmy dokumenty',
  legalUpdateBody:
    'Aby dalej korzystać z Tarnwell, administrator firmy musi przeczytać i zaakceptować nowe wersje:',
  // "z" requires the genitive, so a month written as a word must arrive already in that case; a
  // date in digits needs no change.
  legalUpdateVersion: (date) => `wersja z ${date}`,
  legalUpdateAccept: 'Potwierdzam zapoznanie się i akceptuję',
  legalUpdateAcceptFailed: 'Akceptacja nie została zapisana: sprawdź połączenie i spróbuj ponownie.',
  loginErrorMissingCompanyCode: 'Wpisz kod firmy.',
  loginErrorTooManyAttempts: 'Zbyt wiele nieudanych prób. Spróbuj ponownie za 15 minut.',
  loginErrorAccountNotOnDevice:
    'Tego konta nie ma jeszcze na tym urządzeniu, a serwer jest nieosiągalny. Przy pierwszym logowaniu połącz się z internetem.',
  loginSessionRevoked:
    'Sesja została zamknięta: hasło zostało zmienione lub konto zostało wyłączone. Zaloguj się ponownie.',
  languageCardSubtitle: 'Dotyczy tylko Ciebie: pozostali użytkownicy firmy zachowują własny.',
  // The colon lets the language name stay in its basic form: 'włoski' gives "Obecnie: włoski".
  languageSystemDefaultDetail: (languageName) => `Obecnie: ${languageName}`,
  // The colon after "na" serves the same purpose, keeping the inserted name separate from the
  // grammar of the sentence.
  languageChanged: (languageName) => `Zmieniono język na: ${languageName}.`,
  splashSemantics: 'Tarnwell się uruchamia',
  tenantReadOnlyError:
    'Zmiana nie została zapisana: firma działa w trybie tylko do odczytu, ponieważ zaplanowano jej usunięcie, więc nie można dodawać ani zmieniać danych.',
};
