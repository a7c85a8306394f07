/*
 * A form for one custom activity that validates the name before it hands back an answer. The
 * fields live in local state, filled from the activity being edited or blank for a new one. Saving
 * trims the name, rejects a blank one, asks the caller's asynchronous check whether it is taken,
 * and only then closes with the answer. The dialog itself writes nothing; storing the answer is up
 * to whoever opened it.
 */
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import type { CustomActivityType } from '../../../core/database/tables/custom_activity_types';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { FormDialog } from '../../../shared/widgets/form_dialog';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { productChoices, type StockArticle } from '../domain/activity_products';

/**
 * What a successful save returns: a trimmed, non-blank name, and null when no product is
 * suggested.
 */
export interface CustomActivityAnswer {
  readonly articleCode: string | null;
  readonly name: string;
}

/** The select's value of the no-product entry (article codes are never empty). */
const NO_PRODUCT = '';

/** Names a custom activity and picks its suggested product; answers nothing when cancelled. */
export function CustomActivityDialog({
  stock,
  activity,
  nameTaken,
  close,
}: {
  stock: readonly StockArticle[];
  activity?: CustomActivityType;
  /**
   * `exceptId` is the id of the activity being edited, so that its own row can be left out of the
   * comparison; it is null for a new activity.
   */
  nameTaken: (name: string, exceptId: number | null) => Promise<boolean>;
  close: CloseDialog<CustomActivityAnswer>;
}) {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const [name, setName] = useState(activity?.name ?? '');
  // `||` instead of `??` also turns a stored empty string into null, so "no product" has a single
  // form in the state.
  const [articleCode, setArticleCode] = useState<string | null>(activity?.defaultArticleCode || null);
  const [error, setError] = useState<string | undefined>();
  const [checking, setChecking] = useState(false);
  // Built from the stored code, not the current selection, so picking another product does not
  // change the list being picked from.
  const choices = productChoices(stock, activity?.defaultArticleCode || null);

  // Validates in order: the blank check is local and returns before the lookup, so an input of
  // spaces only never reaches `nameTaken`.
  const save = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setError(l10n.settingsCustomActivitiesNameRequired);
      return;
    }
    // Marks the form busy and also blocks the Enter key until the lookup has ended.
    setChecking(true);
    let taken: boolean;
    try {
      taken = await nameTaken(trimmed, activity?.id ?? null);
    } finally {
      // In `finally`, so a lookup that fails releases the form too. The dialog may have been
      // closed in the meantime, hence the mounted check before touching state.
      if (mounted()) setChecking(false);
    }
    // Closed while the lookup was running: the result no longer matters and no answer may be
    // given.
    if (!mounted()) return;
    if (taken) {
      setError(l10n.settingsCustomActivitiesNameTaken);
      return;
    }
    close({ articleCode, name: trimmed });
  };

  return (
    <FormDialog
      title={activity ? l10n.settingsCustomActivitiesEditTitle : l10n.settingsCustomActivitiesNewTitle}
      onClose={() => close()}
      onSave={() => void save()}
      busy={checking}
    >
      <TextField
        autoFocus
        label={l10n.settingsCustomActivitiesName}
        value={name}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          // Enter in the name field saves like the save button; the `checking` test keeps a second
          // press from starting a parallel lookup.
          if (event.key === 'Enter') {
            event.preventDefault();
            if (!checking) void save();
          }
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
      <TextField
        select
        fullWidth
        label={l10n.settingsCustomActivitiesProduct}
        value={articleCode ?? NO_PRODUCT}
        onChange={(event) => setArticleCode(event.target.value === NO_PRODUCT ? null : event.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
            // With `displayEmpty` this also runs for the empty value, so the closed select shows
            // the no-product text; the label is kept shrunk so it does not overlap that text. A
            // code missing from the choices is shown as is.
            renderValue: (value) =>
              value === NO_PRODUCT
                ? l10n.settingsCustomActivitiesNoProduct
                : (choices.find((choice) => choice.code === value)?.label ?? String(value)),
          },
        }}
      >
        <MenuItem value={NO_PRODUCT}>{l10n.settingsCustomActivitiesNoProduct}</MenuItem>
        {choices.map((choice) => (
          <MenuItem
            key={choice.code}
            value={choice.code}
            sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
    </FormDialog>
  );
}
