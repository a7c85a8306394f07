import {
  deDE,
  enUS,
  esES,
  frFR,
  itIT,
  nlNL,
  plPL,
  ptPT,
  roRO,
  type Localization,
} from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppTheme } from './app_theme';

// The toolkit's own words (an autocomplete's "Open", a pagination's labels) in each interface language.
const toolkitTexts: Readonly<Record<string, Localization>> = {
  it: itIT,
  en: enUS,
  es: esES,
  fr: frFR,
  de: deDE,
  nl: nlNL,
  pl: plPL,
  pt: ptPT,
  ro: roRO,
};

const themes = new Map<string, Theme>();

/** The app's theme with the toolkit's texts of an interface language (Italian for a code without one). */
export function themeForLanguage(languageCode: string): Theme {
  const code = languageCode in toolkitTexts ? languageCode : 'it';
  let theme = themes.get(code);
  if (!theme) {
    theme = createTheme(AppTheme.light, toolkitTexts[code]);
    themes.set(code, theme);
  }
  return theme;
}
