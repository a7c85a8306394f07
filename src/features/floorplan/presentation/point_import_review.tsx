/*
 * Draws the review step of a point import: a virtual list whose first item holds the intro and the
 * bulk buttons, followed by one editable card per point. The cards edit the row objects they
 * receive in place, so no new row data travels up; an edit calls onChanged, and the parent answers
 * with a new version that makes the memoised cards in view draw again. The bulk buttons hand a
 * boolean to the parent, which changes the rows itself. Scrolling belongs to the parent as well,
 * and the list works out its visible items from that scroller.
 */
import {
  Box,
  Button,
  Card,
  Checkbox,
  Chip,
  FormControlLabel,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RiskZone } from '../../monitoring/analytics/domain/risk_zone';
import { RiskZoneDropdown } from '../../monitoring/analytics/presentation/risk_zone_dropdown';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { ImportWarning, type ImportCandidate } from '../domain/import_candidates';
import { DeviceKindMenuLabel } from './device_marker_icon';
import type { ReviewRowState } from './point_import_state';

const KINDS = Object.values(DeviceKind);
const AMBER = '#F5A623';
/**
 * Pixel heights assumed for an item until measureElement has its real size. They shape the first
 * total height and how many items are drawn at first, not the final layout.
 */
const HEADER_ESTIMATE = 240;
const ROW_ESTIMATE = 128;

/**
 * There is no default branch on purpose of the type: the function must return a string, so under
 * strict null checks a new ImportWarning without a case here fails to compile.
 */
export function warningText(
  l10n: AppLocalizations,
  warning: ImportWarning,
  candidate: ImportCandidate,
): string {
  switch (warning) {
    case ImportWarning.missingLabel:
      return l10n.impWarnMissingLabel;
    case ImportWarning.missingPosition:
      return l10n.impWarnMissingPosition;
    case ImportWarning.outOfRange:
      return l10n.impWarnOutOfRange;
    case ImportWarning.unknownKind:
      return l10n.impWarnUnknownKind;
    case ImportWarning.duplicateLabel:
      return l10n.impWarnDuplicate;
    case ImportWarning.ambiguousPosition:
      return l10n.impWarnAmbiguous;
    case ImportWarning.unknownRiskZone:
      // The one text that quotes the candidate. A missing zone text becomes an empty string, so
      // the word "undefined" can't reach the user.
      return l10n.impWarnUnknownRiskZone(candidate.riskZoneText ?? '');
  }
}

/**
 * For display only; the candidate keeps its exact fraction. 0.375 gives 37.5 and is shown as 38.
 */
const percent = (fraction: number) => Math.round(fraction * 100);

/**
 * The tone must be a six-digit hex colour, because "26" is appended as its alpha: 0x26 is 38 of
 * 255, about 15 percent. A short or named colour would make an invalid background.
 */
function WarningChip({ text, tone = AMBER }: { text: string; tone?: string }) {
  return (
    <Chip
      size="small"
      label={text}
      sx={{ bgcolor: `${tone}26`, color: '#7A4B00', fontWeight: 600, height: 22, fontSize: 12 }}
    />
  );
}

interface ReviewRowProps {
  index: number;
  /**
   * Shared with the parent and changed in place. Its identity stays the same after an edit, so
   * memo can't notice the change through this prop; the version prop does that.
   */
  row: ReviewRowState;
  /** The company's active zones, only when rows may choose one. */
  zones: readonly RiskZone[] | undefined;
  busy: boolean;
  /** Changes whenever any row changed in place, so the rows in view redraw. */
  version: number;
  onChanged: () => void;
}

/** One point of the review: mark it, its number and kind, its station and zone, its problems. */
const ReviewRow = memo(function ReviewRow({ index, row, zones, busy, onChanged }: ReviewRowProps) {
  const l10n = useAppLocalizations();
  const { input } = row;
  const { candidate } = input;
  // A copy for the text field, read from the candidate when the card mounts. A card scrolled out
  // of view unmounts, and on its return it starts from candidate.label, which is why each
  // keystroke is written there too.
  const [label, setLabel] = useState(candidate.label);
  // A written row stays locked after the import stops being busy, so a second try after a failure
  // can't alter a point that is already on the plan.
  const locked = busy || input.written;
  const positioned = candidate.hasPosition;
  // Used in the accessible names of the checkbox and the switch; a blank number still needs
  // something to be called by.
  const name = candidate.label.trim() || '?';
  return (
    <Card
      variant="outlined"
      data-review-row={index}
      data-label={candidate.label}
      sx={{ p: 1.5, borderRadius: '12px', borderColor: '#E3E7EE' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Checkbox
          checked={input.include}
          disabled={!positioned || locked}
          slotProps={{ input: { 'aria-label': `${l10n.impColImport}: ${name}` } }}
          onChange={(event) => {
            input.include = event.target.checked;
            // The station switch is disabled for an unticked row, so a station left on could not
            // be turned off there. Ticking the row again does not bring the station back.
            if (!input.include) input.createStation = false;
            onChanged();
          }}
        />
        <TextField
          size="small"
          label={l10n.impNumberCaption}
          value={label}
          disabled={locked}
          onChange={(event) => {
            setLabel(event.target.value);
            // The import reads the candidate, not the local state, so without this line the typed
            // number would be shown but not imported.
            candidate.label = event.target.value;
            onChanged();
          }}
          slotProps={{ htmlInput: { 'aria-label': `${l10n.impNumberCaption} ${index + 1}` } }}
          sx={{ width: 78, flex: 'none' }}
        />
        <TextField
          select
          size="small"
          label={l10n.impRoleDeviceKind}
          value={input.kind}
          disabled={locked}
          onChange={(event) => {
            // The cast holds because the menu offers nothing but the values in KINDS.
            input.kind = event.target.value as DeviceKind;
            onChanged();
          }}
          sx={{ flex: '1 1 180px', minWidth: 0, maxWidth: 320 }}
        >
          {KINDS.map((kind) => (
            <MenuItem key={kind} value={kind}>
              <DeviceKindMenuLabel kind={kind} text={deviceKindLabel(l10n, kind)} />
            </MenuItem>
          ))}
        </TextField>
      </Stack>
      <Stack
        direction="row"
        sx={{ alignItems: 'center', gap: 2, flexWrap: 'wrap', pl: { xs: 0, sm: 5.5 }, mt: 0.5 }}
      >
        <FormControlLabel
          control={
            <Switch
              checked={input.createStation}
              disabled={!input.include || !positioned || locked}
              onChange={(event) => {
                input.createStation = event.target.checked;
                onChanged();
              }}
              slotProps={{ input: { 'aria-label': `${l10n.impColStation}: ${name}` } }}
            />
          }
          label={<Typography variant="body2">{l10n.impColStation}</Typography>}
        />
        {positioned ? (
          <Typography variant="caption" color="textSecondary">
            {`${percent(candidate.x!)}% · ${percent(candidate.y!)}%`}
          </Typography>
        ) : null}
      </Stack>
      {zones && input.createStation ? (
        <Box sx={{ pl: { xs: 0, sm: 5.5 }, maxWidth: 420 }}>
          <RiskZoneDropdown
            zones={zones}
            selectedId={input.riskZoneId}
            disabled={locked}
            onChange={(zoneId) => {
              // An empty choice is stored as undefined, whichever empty value the dropdown
              // reports. Switching the station off hides the dropdown but keeps this id, so
              // switching it on again shows the same zone.
              input.riskZoneId = zoneId ?? undefined;
              onChanged();
            }}
          />
        </Box>
      ) : null}
      {candidate.warnings.size > 0 || row.existsOnPlan || input.written ? (
        <Stack direction="row" sx={{ gap: 0.75, flexWrap: 'wrap', pl: { xs: 0, sm: 5.5 }, mt: 0.75 }}>
          {[...candidate.warnings].map((warning) => (
            <WarningChip key={warning} text={warningText(l10n, warning, candidate)} />
          ))}
          {row.existsOnPlan || input.written ? <WarningChip text={l10n.impWarnExists} /> : null}
        </Stack>
      ) : null}
    </Card>
  );
});

export interface ReviewStepProps {
  rows: readonly ReviewRowState[];
  zones: readonly RiskZone[] | undefined;
  busy: boolean;
  version: number;
  /**
   * The element that scrolls, owned by the parent; the list has to be rendered inside it.
   */
  scroller: RefObject<HTMLDivElement | null>;
  onChanged: () => void;
  onIncludeAll: (on: boolean) => void;
  onStationsAll: (on: boolean) => void;
  /** The label-cleaning card, for detected points on an image plan. */
  cleaning?: ReactNode;
}

/**
 * The buttons of both groups carry the same captions, so the role and label of each group are what
 * tells them apart for assistive technology and for tests.
 */
function BulkControls({
  onIncludeAll,
  onStationsAll,
  busy,
}: Pick<ReviewStepProps, 'onIncludeAll' | 'onStationsAll' | 'busy'>) {
  const l10n = useAppLocalizations();
  const group = (title: string, on: () => void, off: () => void) => (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }} role="group" aria-label={title}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {`${title}:`}
      </Typography>
      <Button size="small" disabled={busy} onClick={on}>
        {l10n.impSelectAll}
      </Button>
      <Button size="small" disabled={busy} onClick={off}>
        {l10n.impSelectNone}
      </Button>
    </Stack>
  );
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 3, rowGap: 0.5 }}>
      {group(
        l10n.impColImport,
        () => onIncludeAll(true),
        () => onIncludeAll(false),
      )}
      {group(
        l10n.impColStation,
        () => onStationsAll(true),
        () => onStationsAll(false),
      )}
    </Stack>
  );
}

/** The points of the import as a virtual list under the intro and the bulk controls. */
export function ReviewStep({
  rows,
  zones,
  busy,
  version,
  scroller,
  onChanged,
  onIncludeAll,
  onStationsAll,
  cleaning,
}: ReviewStepProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  // One item more than there are rows, since index 0 is the header. Item i shows rows[i - 1]: with
  // 3 rows there are 4 items, and item 3 shows rows[2].
  const virtualizer = useVirtualizer({
    count: rows.length + 1,
    // Read through a callback because the ref is filled only after the first render has been
    // committed.
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? HEADER_ESTIMATE : ROW_ESTIMATE),
    overscan: 6,
    gap: 12,
  });
  // Stands after the hooks, which must run in the same order on every render, also when the list
  // is empty.
  if (rows.length === 0) {
    return (
      <Typography color="textSecondary" sx={{ textAlign: 'center', py: 8 }}>
        {l10n.impNothing}
      </Typography>
    );
  }
  // The box takes the full estimated height so the scroll bar covers undrawn items as well; the
  // drawn ones are placed absolutely at their offset. measureElement finds out which item it
  // measures from data-index, so that attribute has to stay.
  return (
    <Box
      ref={list}
      role="list"
      aria-label={l10n.impReviewTitle}
      sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          role="listitem"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start}px)`,
          }}
        >
          {item.index === 0 ? (
            <Stack sx={{ gap: 1.5 }}>
              <Typography>{l10n.impReviewIntro}</Typography>
              <BulkControls onIncludeAll={onIncludeAll} onStationsAll={onStationsAll} busy={busy} />
              <Typography variant="body2" color="textSecondary">
                {l10n.impStationsByKind}
              </Typography>
              {cleaning}
            </Stack>
          ) : (
            <ReviewRow
              key={`row-${item.index - 1}`}
              index={item.index - 1}
              row={rows[item.index - 1]}
              zones={zones}
              busy={busy}
              version={version}
              onChanged={onChanged}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
