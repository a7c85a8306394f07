/*
 * Collects a kind, a title and a picked file, then uploads them as one new data sheet for the
 * current company. Picking only places the file in component state; nothing is sent until the
 * upload button runs the repository call. The dialog closes itself after a successful upload,
 * while a failed one leaves it open with the entries intact. Both asynchronous steps check that
 * the component is still mounted before touching state, since the user can dismiss the dialog
 * while they run.
 */
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../core/platform/file_picker/file_picker_provider';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { AppColors } from '../../../core/theme/app_colors';
import type { PickedDocumentFile } from '../../../core/utils/document_file_support';
import type { CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';
import { pickDocumentFile } from '../../../core/utils/document_file_picker';
import { materialSafetySheetRepositoryProvider } from './document_providers';

/** A new data sheet: its kind, its name and its file. */
export function DataSheetUploadDialog({
  initialKind,
  onClose,
}: {
  /**
   * Only seeds the toggle. A later change of this prop does not move the selection, because
   * useState reads its argument on the first render alone.
   */
  initialKind: DataSheetKind;
  onClose: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const titleId = useId();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const [kind, setKind] = useState(initialKind);
  const [title, setTitle] = useState('');
  // Undefined until a file is picked, which also makes the button show the "choose file" text.
  const [file, setFile] = useState<PickedDocumentFile | undefined>();
  const [uploading, setUploading] = useState(false);

  const pick = async () => {
    const picked = await pickDocumentFile(store.get(filePickerProvider));
    // A picker that yields nothing leaves an earlier choice in place, so reopening it and backing
    // out does not lose the file.
    if (picked && mounted()) setFile(picked);
  };

  const upload = async () => {
    // A title of spaces alone counts as empty and the click does nothing. For a valid title the
    // outer spaces are dropped below, so " Epoxy A " is stored as "Epoxy A".
    if (title.trim() === '' || !file) return;
    setUploading(true);
    try {
      await (
        await store.get(materialSafetySheetRepositoryProvider)
      ).upload({
        bytes: file.bytes,
        companyCode,
        fileName: file.name,
        fileType: file.extension,
        kind,
        title: title.trim(),
      });
      // Reached only when the upload resolved; a rejection skips it and goes straight to the
      // finally block.
      onClose();
    } finally {
      // Re-enables the button after a failure. After a success the close may already have
      // unmounted the dialog, hence the check.
      if (mounted()) setUploading(false);
    }
  };

  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 468, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ color: AppColors.navy, fontWeight: 700 }}>
        {l10n.sheetsNewTitle}
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 0.5 }}>
          <ToggleButtonGroup
            value={kind}
            exclusive
            fullWidth
            color="primary"
            onChange={(_, value: DataSheetKind | null) => value && setKind(value)}
          >
            <ToggleButton value={DataSheetKind.technical}>{l10n.sheetsKindTechnical}</ToggleButton>
            <ToggleButton value={DataSheetKind.safety}>{l10n.sheetsKindSafety}</ToggleButton>
          </ToggleButtonGroup>
          <TextField
            label={l10n.sheetsTitleField}
            value={title}
            onChange={(event) => setTitle(event.target.value)}
            size="small"
            fullWidth
            autoFocus
          />
          <Button
            variant="outlined"
            startIcon={<UploadFileOutlinedIcon />}
            onClick={() => void pick()}
            sx={{ justifyContent: 'flex-start', textTransform: 'none', overflow: 'hidden' }}
          >
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {file?.name ?? l10n.docsChooseFile}
            </Box>
          </Button>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{l10n.commonCancel}</Button>
        <Button
          variant="contained"
          disabled={uploading}
          onClick={() => void upload()}
          startIcon={uploading ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {l10n.commonUpload}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
