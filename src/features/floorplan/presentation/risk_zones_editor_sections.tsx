/*
 * Provides the controls above the plan and the legend below it. Both components hold no state of
 * their own: the editor passes in zones, tool and sketch, and each click or choice goes back
 * through a callback. Which buttons appear follows from those values, so the toolbar changes as
 * soon as the sketch or the selection does. Zone names go through the same label function in both
 * places, so the menu and the legend name a zone alike.
 */
import CheckIcon from '@mui/icons-material/Check';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import NearMeOutlinedIcon from '@mui/icons-material/NearMeOutlined';
import PolylineOutlinedIcon from '@mui/icons-material/PolylineOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Box,
  Button,
  MenuItem,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { riskZoneName } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { RiskZone } from '../../monitoring/analytics/domain/risk_zone';
import { RiskZoneDot } from '../../monitoring/analytics/presentation/risk_zone_dot';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';
import { canClosePolygon, RiskAreaTool } from '../domain/risk_zone_editing';

/**
 * Shared by the delete button here and the confirm button of the editor's delete dialog, so both
 * steps carry the same colour.
 */
export const WARNING = '#FF6B35';

export interface RiskZonesToolbarProps {
  /**
   * The zones offered in the menu; the field is disabled when there are none.
   */
  zones: readonly RiskZone[];
  /**
   * Null or undefined leaves the field empty. The empty text stands in for a missing id so that
   * the select stays a controlled input.
   */
  zone: RiskZone | null | undefined;
  tool: RiskAreaTool;
  /**
   * Only its points so far matter here: one is enough for the cancel button, while closing also
   * depends on canClosePolygon.
   */
  sketch: readonly PlanPoint[];
  /**
   * True only when the select tool is active and the selected area still exists, so the delete
   * button has an area to act on.
   */
  showSelection: boolean;
  /**
   * The menu holds ids as text and turns them back into numbers before this call: zone 7 is the
   * value "7" in the field and 7 here.
   */
  onChooseZone: (zoneId: number) => void;
  /**
   * Null arrives when the user presses the tool that is already active; the receiver has to cope
   * with it.
   */
  onChangeTool: (next: RiskAreaTool | null) => void;
  onClosePolygon: () => void;
  /**
   * Takes back the last placed point. Undoing the only point empties the sketch, and the polygon
   * buttons vanish with it.
   */
  onUndoPoint: () => void;
  onCancelSketch: () => void;
  onDeleteSelected: () => void;
}

/** The zone to draw in, the tools, and the buttons of the shape being drawn or the selected area. */
export function RiskZonesToolbar({
  zones,
  zone,
  tool,
  sketch,
  showSelection,
  onChooseZone,
  onChangeTool,
  onClosePolygon,
  onUndoPoint,
  onCancelSketch,
  onDeleteSelected,
}: RiskZonesToolbarProps) {
  const l10n = useAppLocalizations();
  // The close and undo buttons belong to the polygon tool alone. A rectangle with its first corner
  // placed shows just the cancel button, because its second tap finishes it. Close is visible from
  // the first point but stays disabled until the sketch can form a polygon.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', flexWrap: 'wrap', gap: 1.5 }}>
      <TextField
        select
        size="small"
        label={l10n.riskZoneField}
        value={zone ? String(zone.id) : ''}
        onChange={(event) => onChooseZone(Number(event.target.value))}
        sx={{ width: 280, maxWidth: '100%', bgcolor: '#FFFFFF' }}
        disabled={zones.length === 0}
      >
        {zones.map((candidate) => (
          <MenuItem key={candidate.id} value={String(candidate.id)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <RiskZoneDot colorArgb={candidate.colorArgb} size={14} />
              <Typography noWrap variant="inherit">
                {riskZoneName(l10n, candidate.name, candidate.preset)}
              </Typography>
            </Box>
          </MenuItem>
        ))}
      </TextField>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={tool}
        onChange={(_, next: RiskAreaTool | null) => onChangeTool(next)}
        sx={{ bgcolor: '#FFFFFF' }}
      >
        <ToggleButton value={RiskAreaTool.select} sx={{ gap: 0.5, textTransform: 'none' }}>
          <NearMeOutlinedIcon fontSize="small" />
          {l10n.riskAreaToolSelect}
        </ToggleButton>
        <ToggleButton value={RiskAreaTool.rect} sx={{ gap: 0.5, textTransform: 'none' }}>
          <CropSquareIcon fontSize="small" />
          {l10n.riskAreaToolRect}
        </ToggleButton>
        <ToggleButton value={RiskAreaTool.polygon} sx={{ gap: 0.5, textTransform: 'none' }}>
          <PolylineOutlinedIcon fontSize="small" />
          {l10n.riskAreaToolPolygon}
        </ToggleButton>
      </ToggleButtonGroup>
      {tool === RiskAreaTool.polygon && sketch.length > 0 ? (
        <>
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            disabled={!canClosePolygon(sketch)}
            onClick={onClosePolygon}
          >
            {l10n.riskAreaClose}
          </Button>
          <Button startIcon={<UndoIcon />} onClick={onUndoPoint}>
            {l10n.riskAreaUndoPoint}
          </Button>
        </>
      ) : null}
      {sketch.length > 0 ? <Button onClick={onCancelSketch}>{l10n.commonCancel}</Button> : null}
      {showSelection ? (
        <Button startIcon={<DeleteOutlineIcon />} sx={{ color: WARNING }} onClick={onDeleteSelected}>
          {l10n.riskAreaDelete}
        </Button>
      ) : null}
    </Stack>
  );
}

/** The zones the page's areas use, and the stations whose zone was set by hand. */
export function RiskZonesLegend({
  legendZones,
  manualLabels,
}: {
  /**
   * May include archived zones: areas can still use them, and the label then gets the removed-zone
   * note in brackets.
   */
  legendZones: readonly RiskZone[];
  /**
   * Station labels ready for display; they are joined with commas into one sentence, which is left
   * out when the list is empty.
   */
  manualLabels: readonly string[];
}) {
  const l10n = useAppLocalizations();
  // With neither zones nor stations nothing is rendered, so the page's column leaves no gap for an
  // empty legend.
  if (legendZones.length === 0 && manualLabels.length === 0) return null;
  return (
    <Stack sx={{ gap: 0.5 }}>
      <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: '16px', rowGap: '4px' }}>
        {legendZones.map((candidate) => (
          <Stack key={candidate.id} direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
            <RiskZoneDot colorArgb={candidate.colorArgb} size={12} />
            <Typography component="span" sx={{ fontSize: '12px' }}>
              {riskZoneName(l10n, candidate.name, candidate.preset) +
                (candidate.archived ? ` (${l10n.riskAreaRemovedZone})` : '')}
            </Typography>
          </Stack>
        ))}
      </Stack>
      {manualLabels.length > 0 ? (
        <Typography variant="caption" color="textSecondary">
          {l10n.riskAreaManualStations(manualLabels.join(', '))}
        </Typography>
      ) : null}
    </Stack>
  );
}
