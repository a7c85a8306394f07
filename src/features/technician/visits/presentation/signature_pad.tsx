/*
 * Shows one signature field in one of two forms: the stored image, or a canvas to draw on.
 * Confirming a drawing turns the canvas into PNG bytes, writes them to a local file, queues that
 * file for upload and reports its path to the parent. The field keeps no saved value of its own:
 * it switches to the image once the parent passes the path back in, and returns to the canvas once
 * the parent passes in an empty value.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import SignatureCanvas from 'signature_pad';
import { useEffect, useRef, useState } from 'react';
import { DocumentFolder, writeDocumentFile } from '../../../../core/cloud/storage/local_file_paths';
import {
  baseNameOf,
  mimeTypeForExtension,
  signatureRemotePath,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import { supabaseStorageServiceProvider } from '../../../../core/cloud/storage/supabase_storage_provider';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { fileStoreProvider } from '../../../../core/platform/files/files_provider';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { compressSignatureBytes, decodeLocalImageBytes } from '../../../../core/utils/image/image_utils';
import { useObjectUrl } from '../../../../shared/widgets/use_object_url';
import { useMounted } from '../../../../shared/hooks/use_mounted';

export interface SignaturePadProps {
  readonly title: string;
  /**
   * Only chooses the wording and colour beside the title; the field itself does not enforce it.
   */
  readonly required: boolean;
  /** The technician's pad or the client's: it names the file. */
  readonly technician: boolean;
  readonly companyCode: string;
  readonly interventionId: number;
  /** The stored signature: a local file path or a data URI; empty or absent offers drawing. */
  readonly savedValue: string | null;
  /**
   * When false there is neither a canvas nor buttons, but a stored signature is still shown.
   */
  readonly enabled: boolean;
  /** The local path of a saved signature, or an empty text once cleared. */
  readonly onSaved: (value: string) => void;
  /**
   * Called as each stroke begins, with its counterpart below as it ends, so the parent can react
   * while the user is drawing.
   */
  readonly onStrokeStart?: () => void;
  readonly onStrokeEnd?: () => void;
}

const PAD_HEIGHT = 160;

/** The saved signature's bytes; undefined (the drawing field) for none or an unreadable value. */
export function useSavedSignature(value: string | null): Uint8Array | undefined {
  const store = useAtomValue(fileStoreProvider);
  const [bytes, setBytes] = useState<Uint8Array | undefined>();
  useEffect(() => {
    // Guards against a late answer: if the value changes or the field unmounts during decoding,
    // the cleanup clears this flag and the outdated bytes are dropped.
    let current = true;
    // The previous image goes at once instead of staying until the new value is decoded.
    setBytes(undefined);
    void decodeLocalImageBytes(value, store).then((decoded) => {
      if (current) setBytes(decoded && decoded.length > 0 ? decoded : undefined);
    });
    return () => {
      current = false;
    };
  }, [value, store]);
  return bytes;
}

/** A signature field: drawn with a finger or the mouse, stored as a trimmed PNG on white and queued for upload. */
export function SignaturePad({
  title,
  required,
  technician,
  companyCode,
  interventionId,
  savedValue,
  enabled,
  onSaved,
  onStrokeStart,
  onStrokeEnd,
}: SignaturePadProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const saved = useSavedSignature(savedValue);
  const savedUrl = useObjectUrl(saved, 'image/png');
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignatureCanvas | null>(null);
  const [hasPoints, setHasPoints] = useState(false);
  const [saving, setSaving] = useState(false);
  // Refreshed on each render so that the pad's listeners reach the latest callbacks. As
  // dependencies of the effect, new callback functions from the parent would rebuild the pad and
  // lose the strokes drawn so far.
  const strokeHandlers = useRef({ onStrokeStart, onStrokeEnd });
  strokeHandlers.current = { onStrokeStart, onStrokeEnd };
  // True as well while a stored value is still being decoded or turns out unreadable, since there
  // is no image URL then.
  const drawing = !savedUrl && enabled;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!drawing || !canvas) return;
    // Canvas pixels per CSS pixel, at least 1, so strokes stay sharp on dense screens.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // Matches the bitmap to the box: a width of 300 at a ratio of 2 gives 600 canvas pixels.
    // Setting the size wipes the canvas and resets its scale, so the strokes are taken out first,
    // the scale is applied anew and the strokes are drawn again afterwards. Runs once at the start
    // and on each window resize.
    const fit = () => {
      const data = pad.current?.toData();
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.current?.clear();
      if (data) pad.current?.fromData(data);
    };
    let created: SignatureCanvas;
    try {
      created = new SignatureCanvas(canvas, { penColor: AppColors.navy, minWidth: 1, maxWidth: 2.6 });
    } catch {
      // No drawing surface here (a document without canvas support): the field stays empty.
      return;
    }
    pad.current = created;
    // Needs to come before the first stroke: until then the bitmap has its default size, and the
    // drawing would not line up with the pointer.
    fit();
    const begin = () => strokeHandlers.current.onStrokeStart?.();
    const end = () => {
      // The pad keeps its strokes outside React, so this flag is what enables the confirm button.
      setHasPoints(!created.isEmpty());
      strokeHandlers.current.onStrokeEnd?.();
    };
    created.addEventListener('beginStroke', begin);
    created.addEventListener('endStroke', end);
    window.addEventListener('resize', fit);
    // Runs when the canvas gives way to the saved image, when the field is disabled and on
    // unmount. The flag is reset as well, since the next canvas starts empty.
    return () => {
      window.removeEventListener('resize', fit);
      created.removeEventListener('beginStroke', begin);
      created.removeEventListener('endStroke', end);
      created.off();
      pad.current = null;
      setHasPoints(false);
    };
  }, [drawing]);

  // Serves both forms. Over a drawing it wipes the strokes; over a stored signature there is no
  // pad, and reporting the empty text is what removes it. An unsaved drawing on an empty field is
  // wiped without telling the parent.
  const clear = () => {
    pad.current?.clear();
    setHasPoints(false);
    if (savedValue) onSaved('');
  };

  const save = async () => {
    const current = pad.current;
    const canvas = canvasRef.current;
    // Nothing to do without a pad or strokes; the saving check keeps a second run from starting
    // once the first has been rendered.
    if (!current || !canvas || current.isEmpty() || saving) return;
    setSaving(true);
    try {
      // The callback of toBlob is wrapped in a promise. It yields null when the browser cannot
      // encode the canvas, and the save then ends without reporting a value; the finally block
      // still runs.
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) return;
      const bytes = await compressSignatureBytes(new Uint8Array(await png.arrayBuffer()));
      const storage = await store.get(supabaseStorageServiceProvider);
      const remotePath = signatureRemotePath(companyCode, interventionId, technician);
      // The local file takes its name from the last part of the remote path, so both follow the
      // same naming for the technician's and the client's signature.
      const localPath = await writeDocumentFile(
        storage.store,
        DocumentFolder.signatures,
        baseNameOf(remotePath),
        bytes,
      );
      // The file has to exist before it is queued, because the queue entry refers to it by its
      // path.
      await storage.enqueueUpload({
        bucketId: StorageBucket.signatures,
        companyCode,
        contentType: mimeTypeForExtension('png'),
        localFilePath: localPath,
        remotePath,
      });
      // Comes last: if writing or queueing throws, the parent is not told of a signature, and the
      // drawing stays on the canvas for another try.
      onSaved(localPath);
    } finally {
      // By now the field may have been unmounted during the awaits, so the state is only set while
      // it is still shown.
      if (isShown()) setSaving(false);
    }
  };

  return (
    <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy, minWidth: 0 }}>
          {title}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            fontStyle: 'italic',
            color: required ? AppColors.accentStrong : 'text.secondary',
            flexShrink: 0,
          }}
        >
          {required ? l10n.signatureRequired : l10n.signatureOptional}
        </Typography>
        {savedUrl ? (
          <CheckCircleIcon
            data-testid="signature-saved"
            sx={{ ml: 'auto', color: StatusColors.green }}
            fontSize="small"
          />
        ) : null}
      </Box>
      <Box
        sx={{
          height: PAD_HEIGHT,
          borderRadius: 2,
          border: '1px solid #C9CED6',
          bgcolor: '#F3F5F8',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        {savedUrl ? (
          <Box
            component="img"
            src={savedUrl}
            alt={title}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', bgcolor: '#FFFFFF' }}
          />
        ) : drawing ? (
          <canvas
            ref={canvasRef}
            aria-label={title}
            data-testid={technician ? 'technician-signature-canvas' : 'client-signature-canvas'}
            style={{
              width: '100%',
              height: '100%',
              display: 'block',
              touchAction: 'none',
              cursor: 'crosshair',
            }}
          />
        ) : null}
      </Box>
      {enabled ? (
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
          <Button startIcon={<DeleteOutlineIcon />} onClick={clear}>
            {l10n.signatureClear}
          </Button>
          {!savedUrl ? (
            <Button
              variant="contained"
              startIcon={<DrawOutlinedIcon />}
              disabled={!hasPoints || saving}
              onClick={() => void save()}
              sx={{ bgcolor: AppColors.navy }}
            >
              {saving ? l10n.commonSaving : l10n.signatureConfirm}
            </Button>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
