import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { Loadable } from '../../../core/providers/loadable';
import { dataOr } from '../../../core/providers/loadable';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { decodeLocalImageBytes } from '../../../core/utils/image/image_utils';

/**
 * Copies a record into a form the first time it is present: a record that comes late still fills the form
 * once, and later changes made elsewhere never overwrite what the user is typing.
 */
export function usePrefillOnce<T>(record: Loadable<T | null>, fill: (record: T) => void): void {
  const prefilled = useRef(false);
  const value = dataOr(record, null);
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (prefilled.current || value === null) return;
    prefilled.current = true;
    fillRef.current(value);
  }, [value]);
}

/** Runs one save at a time, with its flag on while it runs, also when it fails. */
export function useBusyAction(): [boolean, (action: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
  return [busy, run];
}

/** The bytes of a stored image reference, undefined while reading or when it cannot be read. */
export function useStoredImageBytes(reference: string | null | undefined): Uint8Array | undefined {
  const files = useAtomValue(fileStoreProvider);
  const [bytes, setBytes] = useState<Uint8Array | undefined>();
  useEffect(() => {
    let live = true;
    setBytes(undefined);
    if (reference) void decodeLocalImageBytes(reference, files).then((read) => live && setBytes(read));
    return () => {
      live = false;
    };
  }, [reference, files]);
  return bytes;
}

/** The card's title and its explanation. */
export function SectionIntro({ title, intro }: { title: string; intro: string }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>{intro}</Typography>
    </Box>
  );
}

/** The Save button at the right end of a form card. */
export function SaveRow({ saving, onSave }: { saving: boolean; onSave: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
      <Button
        variant="contained"
        disabled={saving}
        onClick={onSave}
        startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <SaveOutlinedIcon />}
      >
        {saving ? l10n.commonSaving : l10n.commonSave}
      </Button>
    </Box>
  );
}

/** Two fields side by side on wide cards, one above the other on a phone. */
export const pairSx = {
  display: 'grid',
  gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' },
  gap: 1.5,
} as const;
