/*
 * Shows a searchable country list in a dialog and reports the outcome through a single callback.
 * Typing updates the query, the query filters the built-in list, and clicking a row passes that
 * country to `onClose`; dismissing the dialog passes undefined. The dialog is open whenever it is
 * rendered, so the parent must stop rendering it to close it.
 */
import SearchIcon from '@mui/icons-material/Search';
import {
  Dialog,
  DialogContent,
  DialogTitle,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { Countries, type Country } from '../../../core/country/countries';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';

export interface CountryPickerDialogProps {
  /**
   * Used both to search and to show the names, so the user searches in the language displayed.
   */
  languageCode: string;
  /** The chosen country, or undefined when the dialog was dismissed. */
  onClose(country: Country | undefined): void;
}

/** Picks a country of the built-in list by name or code. */
export function CountryPickerDialog({ languageCode, onClose }: CountryPickerDialogProps) {
  const l10n = useAppLocalizations();
  const [query, setQuery] = useState('');
  // Searches again only when the query or the language changes; the query is passed untrimmed,
  // starting with the empty string.
  const found = useMemo(() => Countries.search(query, languageCode), [query, languageCode]);
  return (
    <Dialog open fullWidth maxWidth="xs" onClose={() => onClose(undefined)}>
      <DialogTitle>{l10n.signupChooseCountry}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': l10n.signupCountry },
          }}
          sx={{ mt: 1 }}
        />
        <List dense sx={{ maxHeight: 360, overflowY: 'auto' }}>
          {found.map((country) => (
            <ListItemButton key={country.code} onClick={() => onClose(country)}>
              <ListItemText primary={country.name(languageCode)} secondary={country.code} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
