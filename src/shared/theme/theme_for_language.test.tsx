// @vitest-environment jsdom
import { Autocomplete, TextField, ThemeProvider } from '@mui/material';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../core/platform/preferences/preferences_provider';
import { AppDatePickerProvider } from '../widgets/date_pickers/app_date_picker_provider';
import { themeForLanguage } from './theme_for_language';

// Unmounts what a case rendered, so the next one queries a document holding only its own controls.
afterEach(cleanup);

describe('the toolkit in the interface language', () => {
  // The code xx has no toolkit texts, so it falls back to Italian and the button is called Apri.
  it.each([
    ['pl', 'Otwórz'],
    ['de', 'Öffnen'],
    ['ro', 'Deschide'],
    ['en', 'Open'],
    ['xx', 'Apri'],
  ])('names an autocomplete button in %s as %s', (code, open) => {
    render(
      <ThemeProvider theme={themeForLanguage(code)}>
        <Autocomplete
          options={['Kraków']}
          renderInput={(params) => <TextField {...params} label="Miasto" />}
        />
      </ThemeProvider>,
    );
    // `getByRole` throws when no button has that accessible name, so the lookup itself is the
    // check.
    expect(screen.getByRole('button', { name: open })).toBeTruthy();
  });

  // The order of day and month is part of what is tested: "29 gru" against "Dec 29". The German
  // pattern accepts the short month with or without its full stop.
  it.each([
    ['pl', /^29 gru$/],
    ['de', /^29\. Dez\.?$/],
    ['en', /^Dec 29$/],
  ])('heads the date-time picker in %s with the day where the language puts it', async (code, header) => {
    const store = createStore();
    // The language is given twice, as the stored preference here and through the theme below, and
    // both must name the same code. A new store per case keeps one language from reaching the
    // next.
    store.set(preferenceStoreProvider, new MemoryPreferenceStore({ ui_language__last_used: code }));
    render(
      <Provider store={store}>
        <ThemeProvider theme={themeForLanguage(code)}>
          <AppDatePickerProvider>
            <StaticDateTimePicker defaultValue={new Date(2026, 11, 29, 9, 30)} />
          </AppDatePickerProvider>
        </ThemeProvider>
      </Provider>,
    );
    // Retries until the header appears, since the localised text need not be there on the first
    // render. Month 11 of the date above is December, as months count from zero.
    await waitFor(() => expect(screen.getByText(header)).toBeTruthy());
  });
});
