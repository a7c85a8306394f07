/*
 * Renders the step in which the user checks what each column of a point list was detected as and
 * corrects it. All choices live in the parent: roles, unit, flip and plan filter come in as props,
 * and every change goes out through a callback. Each card compares the detection with the user's
 * own choice, so hints about a guess vanish once the column is changed by hand. The unit and flip
 * controls appear only when the mapping yields coordinates; otherwise an alert takes their place.
 */
import type { ReactNode } from 'react';
import {
  Box,
  Card,
  Chip,
  FormControlLabel,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CoordinateSystem } from '../domain/import_candidates';
import {
  GuessReason,
  ImportColumnRole,
  type ColumnGuess,
  type ColumnMapping,
} from '../domain/point_list_column_roles';

/**
 * Must stay a six-digit hex color: the chip appends 1F to it as an alpha byte, which is 31 of 255
 * or about 12% opacity.
 */
const ORANGE = '#FF6B35';
/**
 * The role menu lists the entries in the order in which the enum declares them.
 */
const ROLES = Object.values(ImportColumnRole);
const UNITS = Object.values(CoordinateSystem);
/**
 * Stands for an undefined floor inside the select, which needs a string value; the change handler
 * turns it back into undefined.
 */
const ALL_ROWS = '';

/**
 * The switch has no default, so under strict type checking a role added to the enum without a
 * label here fails to compile.
 */
export function roleLabel(l10n: AppLocalizations, role: ImportColumnRole): string {
  switch (role) {
    case ImportColumnRole.plan:
      return l10n.impRolePlan;
    case ImportColumnRole.label:
      return l10n.impRoleLabel;
    case ImportColumnRole.deviceKind:
      return l10n.impRoleDeviceKind;
    case ImportColumnRole.x:
      return l10n.impRoleX;
    case ImportColumnRole.y:
      return l10n.impRoleY;
    case ImportColumnRole.position:
      return l10n.impRolePosition;
    case ImportColumnRole.stationCode:
      return l10n.impRoleStationCode;
    case ImportColumnRole.notes:
      return l10n.impRoleNotes;
    case ImportColumnRole.riskZone:
      return l10n.impRoleRiskZone;
    case ImportColumnRole.ignore:
      return l10n.impRoleIgnore;
  }
}

/**
 * A guess without a reason gives undefined, and the card then leaves out its caption.
 */
function reasonText(l10n: AppLocalizations, reason: GuessReason): string | undefined {
  switch (reason) {
    case GuessReason.headerAndContent:
      return l10n.impReasonHeaderAndContent;
    case GuessReason.headerOnly:
      return l10n.impReasonHeaderOnly;
    case GuessReason.contentOnly:
      return l10n.impReasonContentOnly;
    case GuessReason.contentOverridesHeader:
      return l10n.impReasonContentOverrides;
    case GuessReason.none:
      return undefined;
  }
}

function unitLabel(l10n: AppLocalizations, unit: CoordinateSystem): string {
  switch (unit) {
    case CoordinateSystem.relative:
      return l10n.impUnitRelative;
    case CoordinateSystem.percent:
      return l10n.impUnitPercent;
    case CoordinateSystem.pixels:
      return l10n.impUnitPixels;
  }
}

/** A detection the user should look at: unsure, or the content overrode the title. */
export const needsConfirming = (guess: ColumnGuess) =>
  guess.role !== ImportColumnRole.ignore &&
  (guess.confidence < 0.8 || guess.reason === GuessReason.contentOverridesHeader);

interface ColumnCardProps {
  /**
   * The detection as it was made; it supplies the title, samples and reason even after the user
   * picks another role.
   */
  guess: ColumnGuess;
  /**
   * The role in force now, which can differ from the guess's own.
   */
  role: ImportColumnRole;
  changed: boolean;
  onRole: (role: ImportColumnRole) => void;
}

function ColumnCard({ guess, role, changed, onRole }: ColumnCardProps) {
  const l10n = useAppLocalizations();
  // Columns count from zero, so an untitled first column is shown as number 1.
  const title = guess.header === '' ? l10n.impColumnN(guess.column + 1) : guess.header;
  // A confidence of exactly 0.8 passes without a flag and 0.79 gets one, while a column guessed as
  // ignored is not flagged at all. A choice made by hand counts as confirmed and clears the flag.
  const flagged = !changed && needsConfirming(guess);
  // The reason explains the detection, so it would mislead beside a role the user chose.
  const reason = changed ? undefined : reasonText(l10n, guess.reason);
  return (
    <Card
      variant="outlined"
      data-column={guess.column}
      sx={{
        p: 2,
        borderRadius: '12px',
        border: flagged ? `1.5px solid ${ORANGE}` : '1px solid #E3E7EE',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography noWrap title={title} sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {flagged ? (
          <Chip
            size="small"
            label={l10n.impToConfirm}
            sx={{ bgcolor: `${ORANGE}1F`, color: '#B23E10', fontWeight: 700 }}
          />
        ) : null}
      </Stack>
      {guess.samples.length > 0 ? (
        <Typography variant="body2" color="textSecondary" noWrap title={guess.samples.join(' · ')}>
          {l10n.impSamples(guess.samples.join(' · '))}
        </Typography>
      ) : null}
      <TextField
        select
        size="small"
        value={role}
        onChange={(event) => onRole(event.target.value as ImportColumnRole)}
        slotProps={{ select: { inputProps: { 'aria-label': title } } }}
      >
        {ROLES.map((entry) => (
          <MenuItem key={entry} value={entry}>
            {roleLabel(l10n, entry)}
          </MenuItem>
        ))}
      </TextField>
      {reason ? (
        <Typography variant="caption" color="textSecondary">
          {reason}
        </Typography>
      ) : null}
    </Card>
  );
}

export interface MappingStepProps {
  /** How the point list was read (its encoding), shown above the columns. */
  fileChoices?: ReactNode;
  columns: readonly ColumnGuess[];
  /**
   * Indexed by a guess's column number, not by its place in the columns list, so it needs an entry
   * for each column shown.
   */
  roles: readonly ImportColumnRole[];
  /**
   * Column numbers whose role the user has set; these cards show neither flag nor reason.
   */
  changed: ReadonlySet<number>;
  /**
   * Undefined is treated like a mapping without coordinates: the alert shows and the unit can't be
   * chosen.
   */
  effective: ColumnMapping | undefined;
  unit: CoordinateSystem;
  flipY: boolean;
  /**
   * Names offered by the filter; when there are none, the filter is left out. They serve as React
   * keys, so they must be unique.
   */
  planNames: readonly string[];
  /**
   * The plan whose rows are wanted, or undefined for the rows of all plans.
   */
  floor: string | undefined;
  /**
   * The card knows only its own role; the step adds the column number before passing the change
   * on.
   */
  onRole: (column: number, role: ImportColumnRole) => void;
  /** A unit chosen by hand: the detection no longer changes it. */
  onUnit: (unit: CoordinateSystem) => void;
  onFlipY: (flipY: boolean) => void;
  onFloor: (floor: string | undefined) => void;
}

/** The first step: a role for each column, the coordinates' unit, and the plan's rows of the list. */
export function MappingStep({
  fileChoices,
  columns,
  roles,
  changed,
  effective,
  unit,
  flipY,
  planNames,
  floor,
  onRole,
  onUnit,
  onFlipY,
  onFloor,
}: MappingStepProps) {
  const l10n = useAppLocalizations();
  return (
    <Stack sx={{ gap: 2 }}>
      {fileChoices}
      <Typography>{l10n.impMappingIntro}</Typography>
      <Box
        sx={{
          display: 'grid',
          gap: 1.5,
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(auto-fill, minmax(280px, 1fr))' },
        }}
      >
        {columns.map((guess) => (
          <ColumnCard
            key={guess.column}
            guess={guess}
            role={roles[guess.column]}
            changed={changed.has(guess.column)}
            onRole={(role) => onRole(guess.column, role)}
          />
        ))}
      </Box>
      {effective?.hasCoordinates ? (
        <Card
          variant="outlined"
          sx={{ p: 2, borderRadius: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <TextField
            select
            size="small"
            label={l10n.impUnitTitle}
            value={unit}
            onChange={(event) => onUnit(event.target.value as CoordinateSystem)}
            sx={{ maxWidth: 360 }}
          >
            {UNITS.map((entry) => (
              <MenuItem key={entry} value={entry}>
                {unitLabel(l10n, entry)}
              </MenuItem>
            ))}
          </TextField>
          <FormControlLabel
            control={<Switch checked={flipY} onChange={(event) => onFlipY(event.target.checked)} />}
            label={l10n.impFlipY}
          />
        </Card>
      ) : (
        <Box role="alert" sx={{ bgcolor: '#FDECEC', borderRadius: '12px', p: 2 }}>
          <Typography sx={{ color: '#C62828' }}>{l10n.impNoCoordinates}</Typography>
        </Box>
      )}
      {planNames.length > 0 ? (
        <TextField
          select
          size="small"
          label={l10n.impPlanFilter}
          value={floor ?? ALL_ROWS}
          onChange={(event) => onFloor(event.target.value === ALL_ROWS ? undefined : event.target.value)}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          sx={{ maxWidth: 360 }}
        >
          <MenuItem value={ALL_ROWS}>{l10n.impPlanAllRows}</MenuItem>
          {planNames.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      ) : null}
    </Stack>
  );
}
