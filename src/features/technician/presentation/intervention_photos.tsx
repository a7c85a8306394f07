/*
 * Lists the photos of a visit in a dialog opened from a button that carries their count. A
 * provider keyed by visit id watches the photo table in the local database, and the component
 * turns its rows into both the count and the list, so the two agree.
 */
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Button, Dialog, DialogContent, List, ListItem, ListItemText } from '@mui/material';
import { asc, eq } from 'drizzle-orm';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import {
  interventionPhotos,
  type InterventionPhoto,
} from '../../../core/database/tables/intervention_photos';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { dataOr, watchedLoadable } from '../../../core/providers/loadable';
import { releasedFamily } from '../../../core/providers/released_family';
import { AppColors } from '../../../core/theme/app_colors';

/**
 * Each visit id has its own watched query. Sorting by id keeps the rows in a stable order between
 * updates.
 */
const visitPhotosProvider = releasedFamily((interventionId: number) =>
  watchedLoadable<InterventionPhoto[]>(async (get) =>
    (await get(appDatabaseProvider)).watch([interventionPhotos], (db) =>
      db.interventionPhotos.select({
        where: eq(interventionPhotos.interventionId, interventionId),
        orderBy: [asc(interventionPhotos.id)],
      }),
    ),
  ),
);

export interface InterventionPhotosButtonProps {
  interventionId: number;
  /** On a dark bar the button is white. */
  onDark?: boolean;
}

/** The visit's photos, read-only, behind a button with their count; nothing while the visit has none. */
export function InterventionPhotosButton({ interventionId, onDark = false }: InterventionPhotosButtonProps) {
  const l10n = useAppLocalizations();
  // Without data the list falls back to empty, so a query still loading looks the same as a visit
  // without photos.
  const photos = dataOr(useAtomValue(visitPhotosProvider(interventionId)), []);
  const [open, setOpen] = useState(false);
  // The dialog is left out together with the button, so it also disappears if the last photo goes
  // while it is open.
  if (photos.length === 0) return null;
  // Each row shows the note or, when that is empty, the last part of the remote path:
  // a/b/7_photo-3.jpg is listed as 7_photo-3.jpg.
  return (
    <>
      <Button
        startIcon={<PhotoLibraryOutlinedIcon />}
        onClick={() => setOpen(true)}
        sx={{ color: onDark ? '#FFFFFF' : AppColors.navy }}
      >
        {l10n.photosButton(photos.length)}
      </Button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { width: 560, maxWidth: '100%' } } }}
      >
        <DialogContent>
          <List dense>
            {photos.map((photo) => (
              <ListItem key={photo.id}>
                <ListItemText primary={photo.note || photo.remotePath.split('/').at(-1)} />
              </ListItem>
            ))}
          </List>
        </DialogContent>
      </Dialog>
    </>
  );
}
