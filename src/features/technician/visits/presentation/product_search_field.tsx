import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import { Autocomplete, Box, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { formatQuantity } from '../../../../core/i18n/format_quantity';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListboxScrollContext, VirtualListbox } from '../../../../shared/widgets/virtual_listbox';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

export interface ProductSearchFieldProps {
  readonly stockItems: readonly WarehouseStockItem[];
  readonly selectedArticleCode: string | null;
  readonly initialText?: string;
  readonly onSelected: (articleCode: string) => void;
  readonly preferredActivity?: TechnicianActivityType | null;
  readonly activityByCode?: ReadonlyMap<string, TechnicianActivityType | null>;
  readonly label?: string;
  readonly disabled?: boolean;
  /** Focused and open at once: the field mounted when the user tapped its stand-in. */
  readonly autoFocus?: boolean;
  readonly onBlur?: () => void;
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
  autoFocus,
  onBlur,
}: ProductSearchFieldProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(initialText);
  // The options as last shown, to find a highlighted one's place in the list.
  const shown = useRef<readonly WarehouseStockItem[]>([]);
  const scrollToOption = useRef<((index: number) => void) | null>(null);
  const selected = stockItems.find((item) => item.articleCode === selectedArticleCode) ?? null;
  const isPreferred = (item: WarehouseStockItem) =>
    preferredActivity != null && activityByCode?.get(item.articleCode) === preferredActivity;
  return (
    <ListboxScrollContext value={scrollToOption}>
      <Autocomplete<WarehouseStockItem>
        fullWidth
        size="small"
        openOnFocus
        disabled={disabled}
        onBlur={onBlur}
        options={stockItems as WarehouseStockItem[]}
        value={selected}
        inputValue={text}
        onInputChange={(_, value) => setText(value)}
        onChange={(_, item) => {
          if (item) onSelected(item.articleCode);
        }}
        filterOptions={(options, state) =>
          (shown.current = productOptions(options, state.inputValue, isPreferred))
        }
        // The keys move the highlight through options that may not be drawn yet: the list brings each in.
        onHighlightChange={(_, item, reason) => {
          if (item && reason !== 'mouse') scrollToOption.current?.(shown.current.indexOf(item));
        }}
        getOptionLabel={(item) => item.articleName}
        isOptionEqualToValue={(a, b) => a.id === b.id}
        renderOption={({ key, ...props }, item) => (
          <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            {isPreferred(item) ? (
              <StarIcon fontSize="small" aria-label="★" sx={{ color: AppColors.accentStrong }} />
            ) : (
              <Box sx={{ width: 20, flexShrink: 0 }} />
            )}
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }} noWrap>
                {item.articleName}
              </Typography>
              <Typography variant="caption" color="textSecondary" noWrap component="div">
                {l10n.productAvailable(
                  item.articleCode,
                  formatQuantity(l10n.localeName, item.quantityOnHand),
                  item.unit,
                )}
              </Typography>
            </Box>
          </Box>
        )}
        slots={{ listbox: VirtualListbox }}
        slotProps={{
          listbox: {
            sx: { maxHeight: 240, '& [role="option"] + [role="option"]': { borderTop: '1px solid #EEF0F3' } },
          },
          paper: { sx: { maxWidth: 360 } },
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            autoFocus={autoFocus}
            variant="filled"
            label={label ?? l10n.productToDischarge}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                startAdornment: (
                  <>
                    <SearchIcon fontSize="small" sx={{ color: 'text.secondary', ml: 0.5 }} />
                    {params.slotProps.input.startAdornment}
                  </>
                ),
              },
            }}
          />
        )}
      />
    </ListboxScrollContext>
  );
}

/**
 * The product field before it is used: it looks like the search field but holds no list, so stock changes
 * leave it alone; focusing it lets the caller mount the real field in its place.
 */
export function ProductSearchStandIn({
  text,
  onActivate,
  label,
  disabled,
}: {
  text: string;
  onActivate: () => void;
  label?: string;
  disabled?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <TextField
      fullWidth
      size="small"
      variant="filled"
      value={text}
      disabled={disabled}
      label={label ?? l10n.productToDischarge}
      onFocus={onActivate}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: <SearchIcon fontSize="small" sx={{ color: 'text.secondary', ml: 0.5, mr: 0.5 }} />,
        },
      }}
    />
  );
}
