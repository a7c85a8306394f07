import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { deDE, enUS, esES, frFR, itIT, nlNL, plPL, ptPT, roRO } from '@mui/x-date-pickers/locales';
import type { Locale } from 'date-fns';
import { de, enUS as dateFnsEnUs, es, fr, it, nl, pl, pt, ro } from 'date-fns/locale';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';

type PickerTexts = Partial<PickersLocaleText>;

const pickerTexts = (locale: {
  components: { MuiLocalizationProvider: { defaultProps: { localeText: PickerTexts } } };
}) => locale.components.MuiLocalizationProvider.defaultProps.localeText;

// Month and day names and the first day of the week come from date-fns, the picker's own words from MUI.
const byLanguage: Readonly<Record<string, readonly [Locale, PickerTexts]>> = {
  it: [it, pickerTexts(itIT)],
  en: [dateFnsEnUs, pickerTexts(enUS)],
  es: [es, pickerTexts(esES)],
  fr: [fr, pickerTexts(frFR)],
  de: [de, pickerTexts(deDE)],
  nl: [nl, pickerTexts(nlNL)],
  pl: [pl, pickerTexts(plPL)],
  pt: [pt, pickerTexts(ptPT)],
  ro: [ro, pickerTexts(roRO)],
};

/** The date pickers' language for an interface language code; Italian for a code without one. */
export function datePickerLocaleOf(languageCode: string): readonly [Locale, PickerTexts] {
  return byLanguage[languageCode] ?? byLanguage.it;
}

// The adapter's short forms put the month first, as English does; every other language puts the day first
// (German with its ordinal dot).
const dayFirstFormats = { shortDate: 'd MMM', normalDateWithWeekday: 'EEE d MMM' };
const germanFormats = { shortDate: 'd. MMM', normalDateWithWeekday: 'EEE, d. MMM' };

/** The picker formats that differ from the adapter's for an interface language code. */
function datePickerFormatsOf(languageCode: string): Partial<typeof dayFirstFormats> | undefined {
  if (languageCode === 'en') return undefined;
  return languageCode === 'de' ? germanFormats : dayFirstFormats;
}

/**
 * Sets up the MUI date picker it wraps in the interface language; dates are plain `Date`s. Each picker has
 * its own, so date-fns and its languages come with the pickers' chunk, not the first download.
 */
export function AppDatePickerProvider({ children }: { children: ReactNode }) {
  const language = useAtomValue(effectiveLanguageProvider);
  const [adapterLocale, localeText] = datePickerLocaleOf(language.code);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={adapterLocale}
      localeText={localeText}
      dateFormats={datePickerFormatsOf(language.code)}
    >
      {children}
    </LocalizationProvider>
  );
}
