/*
 * Lets a technician find an article in the warehouse stock by name or code and reports the code
 * chosen. The typed text lives in the component, while the selection belongs to the parent and
 * comes back as an article code. Filtering and ordering sit in a separate pure function, which the
 * autocomplete calls in place of its own filter.
 */
import StarIcon from '@mui/icons-material/Star';
import { Autocomplete, Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { WarehouseStockItem } from '../../../core/database/tables/warehouse_stock_items';
import { formatQuantity } from '../../../core/i18n/format_quantity';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import type { TechnicianActivityType } from '../domain/technician_activity_type';

export interface ProductSearchFieldProps {
  readonly stockItems: readonly WarehouseStockItem[];
  readonly selectedArticleCode: string | null;
  readonly initialText?: string;
  readonly onSelected: (articleCode: string) => void;
  /**
   * An article gets a star and a place at the top only when this is set and the map gives the same
   * activity for its code.
   */
  readonly preferredActivity?: TechnicianActivityType | null;
  readonly activityByCode?: ReadonlyMap<string, TechnicianActivityType | null>;
  readonly label?: string;
  readonly disabled?: boolean;
}

/**
 * The stock rows whose article name or code holds the typed text (trimmed, any case), the preferred
 * activity's articles first, then by article name.
 */
export function productOptions(
  stockItems: readonly WarehouseStockItem[],
  text: string,
  preferred: (item: WarehouseStockItem) => boolean = () => false,
): WarehouseStockItem[] {
  const needle = text.trim().toLowerCase();
  // The filter makes a new array, so the sort never reorders the caller's list. Preference counts
  // as 1 or 0: if only b is preferred, 1 - 0 is positive and b comes first. On a tie the names
  // decide, compared by character code, so capitals sort before small letters.
  return stockItems
    .filter(
      (item) =>
        needle === '' ||
        item.articleName.toLowerCase().includes(needle) ||
        item.articleCode.toLowerCase().includes(needle),
    )
    .sort(
      (a, b) =>
        Number(preferred(b)) - Number(preferred(a)) ||
        (a.articleName < b.articleName ? -1 : a.articleName > b.articleName ? 1 : 0),
    );
}

/** An autocomplete over the warehouse's stock rows that hands back the chosen article code. */
export function ProductSearchField({
  stockItems,
  selectedArticleCode,
  initialText = '',
  onSelected,
  preferredActivity,
  activityByCode,
  label,
  disabled,
}: ProductSearchFieldProps) {
  const l10n = useAppLocalizations();
  // The initial text is read on the first render only; a later change of the prop does not alter
  // what is typed.
  const [text, setText] = useState(initialText);
  // A code with no stock row gives null, not undefined, which keeps the autocomplete controlled
  // with an empty selection.
  const selected = stockItems.find((item) => item.articleCode === selectedArticleCode) ?? null;
  const isPreferred = (item: WarehouseStockItem) =>
    preferredActivity != null && activityByCode?.get(item.articleCode) === preferredActivity;
  // The custom filter is needed because the option label holds only the name, and a search by code
  // would find nothing. Rows are compared by id, so a reloaded row still matches the selected one
  // although it is a new object.
  return (
    <Autocomplete<WarehouseStockItem>
      fullWidth
      disabled={disabled}
      options={stockItems as WarehouseStockItem[]}
      value={selected}
      inputValue={text}
      onInputChange={(_, value) => setText(value)}
      onChange={(_, item) => {
        // Clearing the field passes null, which is not reported to the parent.
        if (item) onSelected(item.articleCode);
      }}
      filterOptions={(options, state) => productOptions(options, state.inputValue, isPreferred)}
      getOptionLabel={(item) => item.articleName}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      renderOption={({ key, ...props }, item) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {isPreferred(item) ? <StarIcon fontSize="small" sx={{ color: AppColors.accent }} /> : null}
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {item.articleName}
            </Typography>
            <Typography variant="caption" color="text.secondary" noWrap component="div">
              {l10n.productAvailable(
                item.articleCode,
                formatQuantity(l10n.localeName, item.quantityOnHand),
                item.unit,
              )}
            </Typography>
          </Box>
        </Box>
      )}
      renderInput={(params) => <TextField {...params} label={label ?? l10n.productToDischarge} />}
    />
  );
}
