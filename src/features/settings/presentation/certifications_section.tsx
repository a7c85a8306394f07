/*
 * Lists the company's certificates in a card and lets the user add or remove them. The section
 * reads the list from companyCertificationsProvider and draws one chip per record; the chip turns
 * the stored image into an object URL and passes a delete click back to the section. Adding
 * happens in a separate dialog, opened through showAppDialog, which keeps its own title, photo and
 * progress state. Both writes go through the same repository, fetched from the store when the
 * action runs. Neither write changes a local copy of the list, because what is rendered comes
 * straight from the provider.
 */
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import UploadOutlinedIcon from '@mui/icons-material/UploadOutlined';
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { CompanyCertification } from '../../../core/database/tables/company_certifications';
import { describeError } from '../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../core/platform/file_picker/file_picker_provider';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { useObjectUrl } from '../../../shared/widgets/use_object_url';
import { PHOTO_EXTENSIONS } from '../../technician/visits/presentation/intervention_photos';
import {
  companyCertificationRepositoryProvider,
  companyCertificationsProvider,
} from '../data/company_settings_providers';
import { useStoredImageBytes } from './settings_form_kit';

/**
 * Shared by the photo and by its placeholder, so a chip keeps its size whether or not an image can
 * be shown.
 */
const IMAGE_SIZE = { width: 124, height: 70 } as const;

/** The company's certificates, shown on its documents: listed, added with a photo and removed. */
export function CertificationsSection() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const certifications = useAtomValue(companyCertificationsProvider);

  // Asks for confirmation, then deletes by id. The chip's click drops the returned promise, so a
  // failed delete has to be dealt with in here.
  const remove = async (certification: CompanyCertification) => {
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.certificationsDeleteTitle,
      body: l10n.certificationsDeleteBody(certification.title),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    // A refusal ends here, before the repository is even requested.
    if (!confirmed) return;
    try {
      // There are two waits: one for the repository, one for the delete. Both sit inside the try,
      // so a repository that fails to open is reported like a failed delete.
      await (await store.get(companyCertificationRepositoryProvider)).delete(certification.id);
    } catch (error) {
      // The section has no error state of its own for a removal, unlike the upload dialog, which
      // shows its failure in place.
      reportToGlobalErrorHandling(error);
    }
  };

  // The body below has four exclusive states, tested in order: loading, error, empty list, filled
  // list. The order matters because data may be read only after the first two are ruled out.
  return (
    <PremiumCard>
      <Box data-card="certifications">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
            {l10n.certificationsTitle}
          </Typography>
          <Button
            variant="outlined"
            startIcon={<AddPhotoAlternateOutlinedIcon />}
            onClick={() => void showAppDialog((close) => <CertificationUploadDialog close={close} />)}
          >
            {l10n.certificationsAdd}
          </Button>
        </Box>
        <Typography sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>
          {l10n.certificationsIntro}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 12.5, fontStyle: 'italic', color: 'text.secondary' }}>
          {l10n.certificationsHint}
        </Typography>
        <Box sx={{ mt: 2 }}>
          {certifications.state === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={24} />
            </Box>
          ) : certifications.state === 'hasError' ? (
            <Alert severity="error">{l10n.commonErrorWithDetail(String(certifications.error))}</Alert>
          ) : certifications.data.length === 0 ? (
            <Typography sx={{ color: 'text.secondary' }}>{l10n.certificationsEmpty}</Typography>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', rowGap: 1.5, columnGap: 1 }} role="list">
              {certifications.data.map((certification) => (
                <CertificationChip
                  key={certification.id}
                  certification={certification}
                  onDelete={() => void remove(certification)}
                />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </PremiumCard>
  );
}

/**
 * One certificate as a fixed-width tile: photo or placeholder icon, title cut to one line, delete
 * button. It holds no state and performs no deletion itself.
 */
function CertificationChip({
  certification,
  onDelete,
}: {
  certification: CompanyCertification;
  /**
   * Only signals the click; the confirmation and the delete belong to the section.
   */
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  // Two hooks in a chain: the record's image reference becomes bytes, and the bytes become a URL
  // for the img element. With no URL the grey placeholder is drawn instead, so a missing image
  // still leaves a tile that can be deleted.
  const url = useObjectUrl(useStoredImageBytes(certification.imagePlaceholder));
  return (
    <Box role="listitem" sx={{ width: 140, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {url ? (
        <Box
          component="img"
          src={url}
          alt={certification.title}
          sx={{ ...IMAGE_SIZE, objectFit: 'cover', borderRadius: '10px' }}
        />
      ) : (
        <Box
          data-testid="certification-missing-image"
          sx={{
            ...IMAGE_SIZE,
            borderRadius: '10px',
            bgcolor: 'grey.200',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'grey.500',
          }}
        >
          <ImageOutlinedIcon />
        </Box>
      )}
      <Typography noWrap sx={{ mt: 0.5, maxWidth: 140, fontSize: 13, fontWeight: 600 }}>
        {certification.title}
      </Typography>
      <Tooltip title={l10n.commonDelete}>
        <IconButton size="small" aria-label={l10n.commonDelete} onClick={onDelete}>
          <DeleteOutlinedIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Title and photo of a new certificate; stays open until the upload ends (a failure is shown in it). */
function CertificationUploadDialog({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Kept exactly as typed; blanks at the ends are cut only when the upload starts.
  const [title, setTitle] = useState('');
  // Undefined until a file has been picked; the choose button changes its text on this.
  const [image, setImage] = useState<Uint8Array | undefined>();
  // Disables choosing, cancelling and uploading, so the dialog cannot be closed by its button or
  // send twice while an upload runs.
  const [uploading, setUploading] = useState(false);
  // Text already translated for display; undefined means there is no failure to show.
  const [failure, setFailure] = useState<string | undefined>();

  const choose = async () => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: PHOTO_EXTENSIONS });
    // A picker closed without a file leaves an earlier choice in place.
    if (picked) setImage(picked.bytes);
  };

  // Sends the photo with the company code and the trimmed title. Success closes the dialog;
  // failure keeps it open with everything the user entered.
  const upload = async () => {
    const trimmed = title.trim();
    // A title made only of blanks counts as empty, since '   ' trims to ''. Without a title or a
    // photo nothing is sent and the dialog stays as it is.
    if (trimmed === '' || !image) return;
    setUploading(true);
    // Removes the message of an earlier attempt, so a retry does not run beneath an old error.
    setFailure(undefined);
    try {
      const repository = await store.get(companyCertificationRepositoryProvider);
      await repository.upload(image, store.get(currentCompanyCodeProvider), trimmed);
      // The uploading flag is left on after a success, so the buttons stay disabled until the
      // dialog is gone.
      close();
    } catch (error) {
      // Gives the buttons back for a retry; title and photo were not touched.
      setUploading(false);
      setFailure(describeError(l10n, error));
    }
  };

  // No onClose is passed, so Escape and a click on the backdrop do nothing. The ways out are the
  // cancel button and a successful upload.
  return (
    <Dialog open aria-labelledby="certification-new-title">
      <DialogTitle id="certification-new-title">{l10n.certificationsNew}</DialogTitle>
      <DialogContent sx={{ width: { xs: 'auto', sm: 380 }, maxWidth: '100%' }}>
        <TextField
          sx={{ mt: 1 }}
          fullWidth
          label={l10n.certificationsTitleField}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
        />
        <Button
          sx={{ mt: 2 }}
          fullWidth
          variant="outlined"
          disabled={uploading}
          startIcon={<UploadOutlinedIcon />}
          onClick={() => void choose()}
        >
          {image ? l10n.certificationsImageChosen : l10n.certificationsChooseImage}
        </Button>
        <Typography sx={{ mt: 1, fontSize: 12, fontStyle: 'italic', color: 'text.secondary' }}>
          {l10n.certificationsImageHint}
        </Typography>
        {failure ? (
          <Alert severity="error" sx={{ mt: 2 }}>
            {failure}
          </Alert>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={uploading} onClick={close}>
          {l10n.commonCancel}
        </Button>
        <Button variant="contained" disabled={uploading} onClick={() => void upload()}>
          {uploading ? (
            <CircularProgress size={18} color="inherit" aria-label={l10n.commonUpload} />
          ) : (
            l10n.commonUpload
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
