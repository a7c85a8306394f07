/*
 * Shows a dialog that lists countries, narrows them as the user types and reports the outcome
 * through one callback. The typed text is the only state held here, and the list is derived from
 * it and the language, so typing and clearing the field both lead to a new search. A click on a
 * row passes that country to `onClose`, while Cancel, Escape and a click outside pass undefined.
 * The dialog is open for as long as it is mounted, so the caller has to unmount it once `onClose`
 * has been called.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { searchInputSlots } from './search_input_slots';
import { useAppLocalizations } from '../hooks/use_localizations';
import { Countries, type Country } from '../../../common/countries/countries';

export interface CountryPickerDialogProps {
  /**
   * Used both for the search and for the names in the rows; the dialog's own labels come from
   * `useAppLocalizations` instead.
   */
  languageCode: string;
  /** The chosen country, or undefined when the dialog was dismissed. */
  onClose(country: Country | undefined): void;
}

/** Picks a country of the built-in list by name (in the dialog's language) or code. */
export function CountryPickerDialog({ languageCode, onClose }: CountryPickerDialogProps) {
  const l10n = useAppLocalizations();
  const [query, setQuery] = useState('');
  // The query goes in exactly as typed, spaces included. An empty result replaces the list with a
  // message that quotes the query.
  const found = useMemo(() => Countries.search(query, languageCode), [query, languageCode]);
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="country-picker-title" maxWidth={false}>
      <DialogTitle id="country-picker-title">{l10n.holidayRegionChooseCountry}</DialogTitle>
      <DialogContent
        sx={{
          width: 420,
          maxWidth: '100%',
          height: 460,
          maxHeight: '70vh',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={query}
          placeholder={l10n.holidayRegionSearchHint}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            input: searchInputSlots(query, () => setQuery(''), l10n.commonClearSearch),
            htmlInput: { 'aria-label': l10n.holidayRegionSearchHint },
          }}
          sx={{ mt: 1, flexShrink: 0 }}
        />
        {found.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>
              {l10n.holidayRegionNoMatch(query)}
            </Typography>
          </Box>
        ) : (
          <List dense sx={{ flex: 1, overflowY: 'auto' }} aria-label={l10n.holidayRegionChooseCountry}>
            {found.map((country) => (
              <ListItem key={country.code} disablePadding>
                <ListItemButton onClick={() => onClose(country)}>
                  <ListItemText primary={country.name(languageCode)} />
                  <Typography component="span" sx={{ ml: 1, fontSize: 12, fontWeight: 700 }}>
                    {country.code}
                  </Typography>
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.commonCancel}</Button>
      </DialogActions>
    </Dialog>
  );
}
