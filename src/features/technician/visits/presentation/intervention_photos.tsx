/*
 * Shows a visit's photos as a section of thumbnails, lets the user add to them while editing is
 * allowed, and opens one photo in a zoomable dialog. The section, the button and the viewer read
 * the photo atoms and write through the repository; none keeps its own copy of the list, so a
 * change shows up when the watched list delivers it. The dialogs are opened as promises, which
 * lets adding a photo and editing a note wait for the same note dialog. The button reuses the
 * section in read-only form inside a dialog.
 */
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { InterventionPhoto } from '../../../../core/database/tables/intervention_photos';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import { dataOr } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { useObjectUrl } from '../../../../shared/widgets/use_object_url';
import { MAX_INTERVENTION_PHOTOS } from '../data/intervention_photo_repository';
import {
  interventionPhotoBytesProvider,
  interventionPhotoRepositoryProvider,
  interventionPhotosProvider,
} from './intervention_photo_providers';

/** What the photo picker offers; any other file the user still chooses is stored as given. */
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif', 'gif'] as const;

/**
 * Side length in pixels, shared by the thumbnails and the add tile so that they line up in the
 * wrapping row.
 */
const THUMB_SIZE = 84;

/** The visit's free photos: count, thumbnails, and while editable the hint and the add tile. */
export function InterventionPhotosSection({
  interventionId,
  editable,
}: {
  interventionId: number;
  editable: boolean;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Without data the list falls back to empty, so a read-only section stays hidden until photos
  // arrive, while an editable one already shows its hint and add tile.
  const photos = dataOr(useAtomValue(interventionPhotosProvider(interventionId)), []);
  const mounted = useRef(true);
  mounted.current = true;
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // also when the list goes from empty to filled.
  if (photos.length === 0 && !editable) return null;

  // Runs in three steps: pick a file, ask for the note, store both. Nothing is written before the
  // last step, so giving up at either dialog leaves the visit as it was.
  const addPhoto = async () => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: PHOTO_EXTENSIONS });
    if (!picked || !mounted.current) return;
    const note = await askPhotoNote('');
    // Only undefined means cancelled. An empty text is a valid answer and the photo is stored with
    // it, so a plain falsy check here would drop photos without a note.
    if (note === undefined) return;
    const repository = await store.get(interventionPhotoRepositoryProvider);
    const added = await repository.add(interventionId, picked.bytes, note);
    // The add tile disappears at the limit, but the repository has the last word: when it reports
    // that nothing was added, the user is told the maximum.
    if (!added) appScaffoldMessengerKey.current?.showSnackBar(l10n.photosLimit(MAX_INTERVENTION_PHOTOS));
  };

  // The add tile needs both editing and a free place: with one photo fewer than the maximum it is
  // still offered, and at the maximum it goes while the thumbnails stay.
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-label={l10n.photosTitle(photos.length, MAX_INTERVENTION_PHOTOS)}
      sx={{ p: 2, borderRadius: 3, display: 'grid', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PhotoCameraOutlinedIcon sx={{ color: AppColors.navy }} />
        <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>
          {l10n.photosTitle(photos.length, MAX_INTERVENTION_PHOTOS)}
        </Typography>
      </Box>
      {editable ? (
        <Typography variant="body2" color="textSecondary">
          {l10n.photosHint}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {photos.map((photo) => (
          <PhotoThumb
            key={photo.id}
            photo={photo}
            onOpen={() => void showInterventionPhoto(photo, editable)}
          />
        ))}
        {editable && photos.length < MAX_INTERVENTION_PHOTOS ? (
          <ButtonBase
            onClick={() => void addPhoto()}
            aria-label={l10n.photosAdd}
            sx={{
              width: THUMB_SIZE,
              height: THUMB_SIZE,
              borderRadius: 2,
              border: `1.5px dashed ${AppColors.navy}55`,
              display: 'grid',
              placeItems: 'center',
              alignContent: 'center',
              gap: 0.5,
              color: AppColors.navy,
            }}
          >
            <AddAPhotoOutlinedIcon />
            <Typography variant="caption" sx={{ lineHeight: 1.1, px: 0.5 }}>
              {l10n.photosAdd}
            </Typography>
          </ButtonBase>
        ) : null}
      </Box>
    </Paper>
  );
}

/**
 * One square tile. It shows the placeholder icon while there are no bytes and switches to the
 * image once they arrive; a tap opens the viewer in either case.
 */
function PhotoThumb({ photo, onOpen }: { photo: InterventionPhoto; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const bytes = dataOr(useAtomValue(interventionPhotoBytesProvider(photo.remotePath)), undefined);
  const url = useObjectUrl(bytes);
  // Set when the browser cannot decode the image, and kept for the life of the tile. The picker
  // offers formats such as HEIC that many browsers cannot draw, so having bytes does not mean
  // having a picture.
  const [broken, setBroken] = useState(false);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={photo.note ?? l10n.photosTitle(1, MAX_INTERVENTION_PHOTOS)}
      data-photo-id={photo.id}
      sx={{
        width: THUMB_SIZE,
        height: THUMB_SIZE,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: '#ECEFF3',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {url && !broken ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <ImageOutlinedIcon data-testid="photo-placeholder" sx={{ color: '#9AA5B1', fontSize: 36 }} />
      )}
    </ButtonBase>
  );
}

/** Asks for a photo's note; undefined when cancelled, else the text as typed. */
export function askPhotoNote(initial: string): Promise<string | undefined> {
  // The dialog's close function settles this promise: called without a value it gives undefined,
  // called with the text it gives that text, even an empty one.
  return showAppDialog<string>((close) => <PhotoNoteDialog initial={initial} close={close} />);
}

/**
 * Holds the text locally while it is typed, so nothing outside changes until Save.
 */
function PhotoNoteDialog({ initial, close }: { initial: string; close: CloseDialog<string> }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(initial);
  // Closing by the backdrop, the Escape key or Cancel passes no value; only Save hands over the
  // text, untrimmed.
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="photo-note-title">
      <DialogTitle id="photo-note-title">{l10n.photosNoteTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={l10n.photosNoteHint}
          slotProps={{ htmlInput: { 'aria-label': l10n.photosNoteTitle } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => close(text)}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The full-screen view of one photo; while editable it also edits the note and deletes the photo. */
export function showInterventionPhoto(photo: InterventionPhoto, editable: boolean): Promise<void> {
  // The promise settles when the viewer closes, whether by the close button, after a saved note or
  // at the start of a delete.
  return showAppDialog<void>((close) => <PhotoViewer photo={photo} editable={editable} close={close} />).then(
    () => undefined,
  );
}

/**
 * The photo is the row as it was when the viewer opened, not a watched one, so later changes to it
 * do not reach this dialog.
 */
function PhotoViewer({
  photo,
  editable,
  close,
}: {
  photo: InterventionPhoto;
  editable: boolean;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // The loadable is kept whole here, unlike in the thumbnail, because the viewer must tell bytes
  // still loading (spinner) from bytes that cannot be had (message).
  const loadable = useAtomValue(interventionPhotoBytesProvider(photo.remotePath));
  const url = useObjectUrl(loadable.state === 'hasData' ? loadable.data : undefined);
  const editNote = async () => {
    const note = await askPhotoNote(photo.note ?? '');
    // Cancelling the note leaves the viewer open and the stored note untouched.
    if (note === undefined) return;
    await (await store.get(interventionPhotoRepositoryProvider)).setNote(photo.id, note);
    // The viewer closes after saving because its photo prop still carries the old note; opening
    // the photo again from the refreshed list shows the new one.
    close();
  };
  // Closes before deleting, so the viewer is not left showing a photo whose row is being removed.
  const remove = async () => {
    close();
    await (await store.get(interventionPhotoRepositoryProvider)).delete(photo.id);
  };
  // After loading there are two outcomes: a URL gives the zoomable image, and anything else, a
  // failed load as well as a load without bytes, gives the unavailable text.
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="md" sx={{ '& .MuiDialog-paper': { m: 2 } }}>
      <DialogContent sx={{ p: 1.5 }}>
        {loadable.state === 'loading' ? (
          <Box sx={{ height: 240, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        ) : url ? (
          <ZoomableImage src={url} />
        ) : (
          <Box sx={{ height: 120, display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
            <Typography color="textSecondary">{l10n.photosUnavailable}</Typography>
          </Box>
        )}
        {photo.note ? <Typography sx={{ mt: 1.5, px: 0.5 }}>{photo.note}</Typography> : null}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {editable ? (
          <>
            <Button onClick={() => void editNote()}>{l10n.photosEditNote}</Button>
            <Button color="error" onClick={() => void remove()}>
              {l10n.commonDelete}
            </Button>
          </>
        ) : null}
        <Button onClick={() => close()}>{l10n.commonClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The image fitted inside; the wheel or a double tap zooms, dragging pans the zoomed image. */
function ZoomableImage({ src }: { src: string }) {
  // Scale runs from 1 (fitted) to 5. The offsets are screen pixels: the transform lists translate
  // before scale, so the shift is not multiplied by the zoom and the image follows the pointer one
  // to one.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // The pointer position minus the image offset at the start of a drag; null while no drag is
  // running. A ref suffices because moving the image already causes the render.
  const drag = useRef<{ x: number; y: number } | null>(null);
  const zoomTo = (scale: number) =>
    setView((v) => {
      // Clamped to 1 to 5: a wheel step in from 4.5 asks for 5.4 and gets 5, a step out from 1
      // asks for about 0.83 and stays at 1. Back at 1 the offsets are dropped too, otherwise the
      // fitted image would sit off centre with no way to drag it back.
      const next = Math.min(5, Math.max(1, scale));
      return next === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: next };
    });
  const onWheel = (event: WheelEvent) => zoomTo(view.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2));
  const onPointerDown = (event: PointerEvent) => {
    // A fitted image does not pan, so no drag starts and the browser keeps its own touch gestures.
    if (view.scale === 1) return;
    // With the image shifted by 30 and the pointer at 200 this stores 170; moving the pointer to
    // 250 then gives 250 - 170 = 80, the same 50 pixels the pointer moved.
    drag.current = { x: event.clientX - view.x, y: event.clientY - view.y };
    // Capturing the pointer keeps the move and release events coming when it leaves the image. The
    // optional call covers environments without this method.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // Read into a local first: the state updater may run later, when releasing the pointer has
    // already set the ref back to null.
    const start = drag.current;
    if (start) setView((v) => ({ ...v, x: event.clientX - start.x, y: event.clientY - start.y }));
  };
  // While zoomed, touch-action is none, so that a finger pans the image instead of scrolling the
  // page. The transition is off during a drag, as easing would make the image lag behind the
  // pointer.
  return (
    <Box
      onWheel={onWheel}
      onDoubleClick={() => zoomTo(view.scale > 1 ? 1 : 2.5)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (drag.current = null)}
      sx={{
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        maxHeight: '70vh',
        touchAction: view.scale > 1 ? 'none' : 'auto',
        cursor: view.scale > 1 ? 'grab' : 'zoom-in',
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        draggable={false}
        sx={{
          maxWidth: '100%',
          maxHeight: '70vh',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: drag.current ? 'none' : 'transform 120ms ease-out',
        }}
      />
    </Box>
  );
}

/** The read-only gallery of a visit's photos; nothing while the visit has none. */
export function InterventionPhotosButton({
  interventionId,
  onDark = false,
}: {
  interventionId: number;
  /** On a dark bar the button is white. */
  onDark?: boolean;
}) {
  const l10n = useAppLocalizations();
  const photos = dataOr(useAtomValue(interventionPhotosProvider(interventionId)), []);
  // No photos, no button; the same holds while the list has no data yet.
  if (photos.length === 0) return null;
  // The section inside the dialog watches the list itself, so it stays current while open.
  const open = () =>
    void showAppDialog<void>((close) => (
      <Dialog
        open
        onClose={() => close()}
        fullWidth
        sx={{ '& .MuiDialog-paper': { maxWidth: 560 } }}
        aria-label={l10n.photosButton(photos.length)}
      >
        <DialogContent sx={{ p: 1.5 }}>
          <InterventionPhotosSection interventionId={interventionId} editable={false} />
        </DialogContent>
      </Dialog>
    ));
  return (
    <Button
      startIcon={<PhotoLibraryOutlinedIcon />}
      onClick={open}
      sx={{ color: onDark ? '#FFFFFF' : AppColors.navy }}
    >
      {l10n.photosButton(photos.length)}
    </Button>
  );
}
