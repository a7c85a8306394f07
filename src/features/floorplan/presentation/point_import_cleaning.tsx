/*
 * Lets the user choose to cover the labels printed on an imported plan and look at the result
 * first. The review rows are reduced to the points that can be covered, the card reports the
 * switch and the preview request to its parent, and the dialog shows the cleaned image it is
 * handed. The cleaning itself happens elsewhere; this code only supplies its points and displays
 * its outcome.
 */
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  FormControlLabel,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { useObjectUrl } from '../../../shared/widgets/use_object_url';
import type { CleanedPlanImage } from '../data/plan_image_analysis';
import type { CleanPoint } from '../domain/plan_image_cleaner';
import type { ReviewRowState } from './point_import_state';

/**
 * Upper limit of the wheel zoom, eight times the width of the preview box.
 */
const MAX_PREVIEW_ZOOM = 8;

/** The points whose printed labels may be covered: ticked rows with a position and a marker size. */
export function cleanPointsOf(rows: readonly ReviewRowState[]): CleanPoint[] {
  // Each row yields one point or none. The checks compare with undefined rather than testing for
  // truth, so a marker at x = 0 on the plan's edge is kept.
  return rows.flatMap(({ input: { include, candidate } }) =>
    include &&
    candidate.x !== undefined &&
    candidate.y !== undefined &&
    candidate.markerWidth !== undefined &&
    candidate.markerHeight !== undefined
      ? [
          {
            x: candidate.x,
            y: candidate.y,
            width: candidate.markerWidth,
            height: candidate.markerHeight,
            label: candidate.label,
          },
        ]
      : [],
  );
}

export interface LabelCleaningCardProps {
  on: boolean;
  /**
   * Puts a spinner on the preview button and blocks it, so a second preview can't be started; the
   * switch stays usable.
   */
  previewing: boolean;
  /**
   * Blocks both the switch and the preview button.
   */
  disabled: boolean;
  onSwitch: (on: boolean) => void;
  onPreview: () => void;
}

/** The switch that hides the old labels on import, with its preview. */
export function LabelCleaningCard({ on, previewing, disabled, onSwitch, onPreview }: LabelCleaningCardProps) {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '12px', borderColor: '#E3E7EE' }}>
      <FormControlLabel
        sx={{ alignItems: 'flex-start', m: 0, gap: 1 }}
        control={
          <Switch
            checked={on}
            disabled={disabled}
            onChange={(event) => onSwitch(event.target.checked)}
            slotProps={{ input: { 'aria-label': l10n.impCleanTitle } }}
          />
        }
        label={
          <Stack sx={{ pt: 0.75 }}>
            <Typography sx={{ fontWeight: 700 }}>{l10n.impCleanTitle}</Typography>
            <Typography variant="body2" color="textSecondary">
              {l10n.impCleanBody}
            </Typography>
          </Stack>
        }
      />
      {on ? (
        <Box sx={{ mt: 1, pl: { xs: 0, sm: 7 } }}>
          <Button
            variant="outlined"
            size="small"
            disabled={previewing || disabled}
            startIcon={previewing ? <CircularProgress size={16} /> : <VisibilityOutlinedIcon />}
            onClick={onPreview}
          >
            {l10n.impCleanPreview}
          </Button>
        </Box>
      ) : null}
    </Card>
  );
}

function CleanPreviewDialog({
  cleaned,
  points,
  onClose,
}: {
  cleaned: CleanedPlanImage;
  /**
   * The total the title sets against the number of labels actually covered.
   */
  points: number;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // The bytes are shown as a PNG through an object URL; until there is one, the box stays empty.
  const url = useObjectUrl(cleaned.bytes, 'image/png');
  // At 1 the image is fitted to the box; above 1 it becomes a percentage of the box's width, so 2
  // means 200% and the box scrolls.
  const [zoom, setZoom] = useState(1);
  const view = useRef<HTMLDivElement>(null);
  // The listener is added by hand because React registers its own wheel handlers as passive, where
  // preventDefault has no effect and the box would scroll while zooming. The cleanup removes it
  // before the effect runs again for a new URL and when the dialog closes.
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Zoom changes by a factor, so equal turns up and down cancel out within the limits: a
      // deltaY of -100 multiplies by about 1.16, and +100 by about 0.86. The updater form reads
      // the latest zoom, so the effect needn't depend on it.
      setZoom((z) => Math.min(MAX_PREVIEW_ZOOM, Math.max(1, z * Math.exp(-event.deltaY * 0.0015))));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [url]);
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="lg">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography id={titleId} sx={{ fontWeight: 700 }}>
          {l10n.impCleanCovered(cleaned.covered, points)}
        </Typography>
        <Box
          ref={view}
          data-testid="clean-preview"
          sx={{
            overflow: 'auto',
            maxHeight: '70vh',
            bgcolor: '#FFFFFF',
            borderRadius: '8px',
            border: '1px solid #E3E7EE',
          }}
        >
          {url ? (
            <img
              src={url}
              alt={l10n.impCleanCovered(cleaned.covered, points)}
              style={
                zoom === 1
                  ? { display: 'block', margin: '0 auto', maxWidth: '100%', maxHeight: '65vh' }
                  : { display: 'block', width: `${zoom * 100}%`, height: 'auto', maxWidth: 'none' }
              }
            />
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.commonClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the cleaned plan with how many labels were covered; writes nothing. */
export function showCleanPreview(cleaned: CleanedPlanImage, points: number): Promise<void> {
  // The dialog closes without a value, and the promise settles to undefined for callers that only
  // wait for the end.
  return showAppDialog<void>((close) => (
    <CleanPreviewDialog cleaned={cleaned} points={points} onClose={() => close()} />
  )).then(() => undefined);
}
