/*
 * Takes the two kinds of reading a station can have: bait consumption as a row of fixed steps, or
 * a catch count with an optional catch type. Taps on chips and count buttons go straight to the
 * repository, and the controls show what the station row holds, without a local copy. Typed text
 * is the exception: it lives in local state, is kept as a draft and is committed after a pause or
 * as soon as the field is left. A confirmed station disables the inputs.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Chip, IconButton, TextField, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaitConsumption, baitConsumptionLabel } from '../../../../core/database/tables/intervention_enums';
import { interventionRepositoryProvider } from '../../visits/presentation/visit_providers';
import { useOnPageHide, useTypedDraft } from '../../../../shared/hooks/use_typed_text_save';

/** How long a typed catch type waits before it is stored. */
export const CATCH_TYPE_DEBOUNCE_MS = 500;

/**
 * Keeps no selection of its own: a tap writes the value, and the highlight moves when the station
 * comes back with it.
 */
export function ConsumptionInput({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const confirmed = station.confirmedAt != null;
  return (
    <Box>
      <Typography variant="caption" color="textSecondary" component="div" sx={{ mb: 0.5 }}>
        {l10n.stationBaitConsumption}
      </Typography>
      <Box
        role="group"
        aria-label={l10n.stationBaitConsumption}
        sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}
      >
        {[
          BaitConsumption.p0,
          BaitConsumption.p25,
          BaitConsumption.p50,
          BaitConsumption.p75,
          BaitConsumption.p100,
        ].map((value) => {
          // A station without a recorded value matches no chip, so "not read yet" looks different
          // from 0 percent.
          const selected = station.baitConsumption === value;
          return (
            <Chip
              key={value}
              label={baitConsumptionLabel(value)}
              disabled={confirmed}
              aria-pressed={selected}
              onClick={() =>
                void store
                  .get(interventionRepositoryProvider)
                  .then((r) => r.setStationConsumption(station.id, value))
              }
              sx={
                selected
                  ? {
                      bgcolor: AppColors.accentStrong,
                      color: '#FFFFFF',
                      '&:hover': { bgcolor: AppColors.accentStrongHover },
                    }
                  : { bgcolor: '#EEF1F5' }
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}

export function CatchesInput({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const confirmed = station.confirmedAt != null;
  // Null means nobody has counted yet, which is not the same as a count of 0.
  const count = station.catchCount;
  // An undefined type leaves the `type` key out of the call, while null or a text is passed on as
  // a value. Keep the two apart: `{}` and `{ type: null }` are different requests to the
  // repository.
  const setCatches = (next: number, type: string | null | undefined) =>
    void store
      .get(interventionRepositoryProvider)
      .then((r) => r.setStationCatches(station.id, next, type === undefined ? {} : { type }));
  // Minus is off at null and at 0, so the count cannot go below zero here. Plus turns null into 1,
  // then 1 into 2. As neither button can record "counted, nothing caught" from null, an extra 0
  // button is shown until a count exists. The type field needs a count above 0, and its commit
  // sends the count of the latest render along with the text.
  return (
    <Box>
      <Typography variant="caption" color="textSecondary" component="div">
        {l10n.stationCatchCount}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label="−"
          disabled={confirmed || count == null || count <= 0}
          onClick={() => setCatches((count ?? 0) - 1, station.catchType)}
        >
          <RemoveIcon />
        </IconButton>
        {count == null ? (
          // Words, not a dash that would read as a second minus between the two buttons.
          <Typography
            data-testid="catch-count"
            sx={{ fontSize: 14, fontStyle: 'italic', color: 'text.secondary', textAlign: 'center' }}
          >
            {l10n.stationNoCount}
          </Typography>
        ) : (
          <Typography
            data-testid="catch-count"
            sx={{ fontSize: 24, fontWeight: 800, minWidth: 32, textAlign: 'center' }}
          >
            {count}
          </Typography>
        )}
        <IconButton
          aria-label="+"
          disabled={confirmed}
          onClick={() => setCatches(count == null ? 1 : count + 1, station.catchType)}
        >
          <AddIcon />
        </IconButton>
        {count == null && !confirmed ? (
          <Button size="small" onClick={() => setCatches(0, undefined)}>
            0
          </Button>
        ) : null}
      </Box>
      {count != null && count > 0 ? (
        <Box sx={{ mt: 1 }}>
          <Typography variant="caption" color="textSecondary" component="div" sx={{ mb: 0.5 }}>
            {l10n.stationCatchType}
          </Typography>
          <CatchTypeField
            key={`catch-type-${station.id}`}
            draftKey={`catch_type.${station.id}`}
            initialText={station.catchType ?? ''}
            hint={l10n.stationCatchTypeHint}
            enabled={!confirmed}
            onCommit={(text) => setCatches(count, text)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** A text saved 500 ms after the last keystroke, on the keyboard's done key, on leaving and on closing. */
export function CatchTypeField({
  initialText,
  draftKey,
  hint,
  enabled,
  onCommit,
}: {
  /**
   * Only seeds the local state; a later change of this prop does not overwrite what is being
   * typed. The caller's key remounts the field for another station.
   */
  initialText: string;
  /** Names the typed draft on the device (the station row it is saved to). */
  draftKey: string;
  /**
   * Serves as placeholder and as accessible name, since the field has no visible label of its own.
   */
  hint: string;
  enabled: boolean;
  onCommit: (text: string) => void;
}) {
  const [text, setText] = useState(initialText);
  // True while there is typed text that has not been committed. It keeps a blur or an unmount
  // without any edit from causing a write.
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Timers and cleanups run outside the render that created them, so they read text and callback
  // from here instead of from an old closure.
  const latest = useRef({ text, onCommit });
  latest.current = { text, onCommit };
  // Commits at most once per edit. With keystrokes at 0 and 300 ms the timer would fire at 800 ms;
  // Enter at 400 ms commits at once and cancels it, and the blur that follows finds nothing
  // pending.
  const flush = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (!pending.current) return;
    pending.current = false;
    latest.current.onCommit(latest.current.text);
  };
  // The unmount effect has an empty dependency list and would otherwise hold on to the first
  // render's function.
  const flushRef = useRef(flush);
  flushRef.current = flush;
  // The cleanup runs on unmount and saves text whose timer has not fired yet; it also stops that
  // timer.
  useEffect(() => () => flushRef.current(), []);
  useOnPageHide(() => flushRef.current());
  // Recovered text is treated like fresh typing: shown, marked pending and committed after the
  // same delay. A disabled field refuses it and changes nothing.
  const draft = useTypedDraft(draftKey, initialText, (recovered) => {
    if (!enabled) return false;
    setText(recovered);
    latest.current.text = recovered;
    pending.current = true;
    timer.current = setTimeout(flush, CATCH_TYPE_DEBOUNCE_MS);
    return true;
  });
  return (
    <TextField
      size="small"
      fullWidth
      value={text}
      placeholder={hint}
      disabled={!enabled}
      onChange={(event) => {
        setText(event.target.value);
        // Set by hand because the state update only reaches the ref with the next render; a flush
        // before that would commit the previous text.
        latest.current.text = event.target.value;
        draft.keep(event.target.value);
        pending.current = true;
        // Each keystroke restarts the wait, so only a pause of the full delay triggers the write.
        clearTimeout(timer.current);
        timer.current = setTimeout(flush, CATCH_TYPE_DEBOUNCE_MS);
      }}
      onBlur={flush}
      onKeyDown={(event) => {
        if (event.key === 'Enter') flush();
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, autoCapitalize: 'sentences', enterKeyHint: 'done' },
      }}
      sx={{ bgcolor: enabled ? '#FFFFFF' : '#F4F6F9' }}
    />
  );
}
