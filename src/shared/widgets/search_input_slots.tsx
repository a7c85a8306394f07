/*
 * Builds the start and end adornments of a search field from its current text; the query and the
 * clearing of it stay with the caller.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment } from '@mui/material';

/** A search field's leading magnifier and, while something is typed, its clear button. */
export function searchInputSlots(query: string, clear: () => void, clearLabel: string) {
  // An empty query leaves the end slot undefined, while one of spaces alone still gets the button.
  return {
    startAdornment: (
      <InputAdornment position="start">
        <SearchIcon />
      </InputAdornment>
    ),
    endAdornment: query ? (
      <InputAdornment position="end">
        <IconButton size="small" aria-label={clearLabel} onClick={clear}>
          <ClearIcon fontSize="small" />
        </IconButton>
      </InputAdornment>
    ) : undefined,
  };
}
