/*
 * Collects one signature and hands it back through a promise. showContractSignatureDialog opens
 * the dialog in the app's dialog host, and the promise settles with whatever the dialog passes to
 * close. On confirm, signatureReady checks the form state, the canvas exports its strokes as PNG
 * bytes, these are flattened, and their Base64 goes to close together with the name. Nothing is
 * stored here: the caller decides what to do with the result.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { encodeBase64 } from '../../../../common/base64';
import { compressSignatureBytes } from '../../../core/utils/image/image_utils';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { SignatureCanvas, type SignatureCanvasHandle } from './signature_canvas';

export interface ContractSignature {
  /** Base64 of the PNG of the signature, flattened onto white. */
  readonly png: string;
  /** The signer's name, trimmed. */
  readonly signer: string;
}

/** Whether a press of "Firma" may sign: a name, a drawn pad, not already saving, the approval ticked when asked. */
export function signatureReady(state: {
  name: string;
  drawn: boolean;
  saving: boolean;
  approvalAsked: boolean;
  approved: boolean;
}): boolean {
  // The approval counts only when it was asked for. With a name, a drawn pad and no save running,
  // approvalAsked false passes whatever approved says, while approvalAsked true with approved
  // false fails. A name made of spaces alone fails too.
  return state.name.trim() !== '' && state.drawn && !state.saving && (!state.approvalAsked || state.approved);
}

/**
 * The one signature dialog of contracts, in the office and in the portal: a name and a drawn signature,
 * with the specific-approval tick when a text for it is given. Nothing when cancelled.
 */
export function showContractSignatureDialog(
  representative: string | null | undefined,
  approvalText: string | null | undefined,
): Promise<ContractSignature | undefined> {
  return showAppDialog<ContractSignature>((close) => (
    <ContractSignatureDialog
      representative={representative ?? ''}
      approvalText={approvalText}
      close={close}
    />
  ));
}

function ContractSignatureDialog({
  representative,
  approvalText,
  close,
}: {
  representative: string;
  approvalText: string | null | undefined;
  close: CloseDialog<ContractSignature>;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const mounted = useMounted();
  const pad = useRef<SignatureCanvasHandle>(null);
  // The prop only seeds the field; once the dialog is open, the typed name is the one that counts.
  const [name, setName] = useState(representative);
  const [drawn, setDrawn] = useState(false);
  const [saving, setSaving] = useState(false);
  const [approved, setApproved] = useState(false);

  const confirm = async () => {
    // The sign button is disabled only while saving, so a press with the name, the drawing or the
    // tick still missing lands here and does nothing.
    if (!signatureReady({ name, drawn, saving, approvalAsked: !!approvalText, approved })) return;
    setSaving(true);
    try {
      const bytes = pad.current?.exportPng() ?? null;
      if (!mounted()) return;
      // Null means there is no pad, no stroke or a failed export. The dialog then stays open and
      // the finally block frees the buttons again.
      if (!bytes) return;
      const flattened = await compressSignatureBytes(bytes);
      // Flattening is asynchronous and Escape still works meanwhile; a dialog that is already gone
      // must not deliver a signature.
      if (!mounted()) return;
      close({ png: encodeBase64(flattened), signer: name.trim() });
    } finally {
      // Runs after the early returns and after a throw as well, so a failed flattening does not
      // leave the buttons disabled.
      if (mounted()) setSaving(false);
    }
  };

  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // Only the buttons close it: a tap beside the pad must not throw the signature away.
      onClose={(_event, reason) => {
        // Escape arrives with another reason and closes with no result, as Cancel does.
        if (reason !== 'backdropClick') close();
      }}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 508, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
        {l10n.contractSignTitle}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ fontSize: 13, color: '#616161' }}>{l10n.contractSignIntro}</Typography>
          <TextField
            label={l10n.contractSignerName}
            value={name}
            onChange={(event) => setName(event.target.value)}
            fullWidth
            sx={{ mt: 0.5 }}
          />
          <SignatureCanvas ref={pad} label={l10n.contractSignTitle} onDrawnChange={setDrawn} />
          {approvalText ? (
            <FormControlLabel
              sx={{ alignItems: 'flex-start', mr: 0 }}
              control={
                <Checkbox
                  checked={approved}
                  onChange={(event) => setApproved(event.target.checked)}
                  sx={{ pt: 0.25 }}
                />
              }
              label={<Typography sx={{ fontSize: 12 }}>{approvalText}</Typography>}
            />
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button startIcon={<RefreshIcon sx={{ fontSize: 18 }} />} onClick={() => pad.current?.clear()}>
              {l10n.signatureClear}
            </Button>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={saving} onClick={() => close()}>
          {l10n.commonCancel}
        </Button>
        <Button variant="contained" disabled={saving} onClick={() => void confirm()}>
          {l10n.contractSignAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
