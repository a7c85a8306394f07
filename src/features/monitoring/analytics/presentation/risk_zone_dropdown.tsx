/*
 * Renders a controlled select that keeps no state: the parent owns the chosen id and receives the
 * new one through onChange. Menu values are strings, so ids become text on the way in and numbers
 * on the way out, with the automatic entry standing for null. Zone 501, for example, is shown as
 * "501" and answered as 501.
 */
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { riskZoneLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import type { RiskZone } from '../domain/risk_zone';
import { RiskZoneDot } from './risk_zone_dot';

const AUTOMATIC = '';

export interface RiskZoneDropdownProps {
  zones: readonly RiskZone[];
  /** The chosen zone; none, or one not offered, shows the automatic entry. */
  selectedId: number | null | undefined;
  onChange: (zoneId: number | null) => void;
  disabled?: boolean;
}

/** Chooses a station's zone by hand, or leaves it to the floor plan (the automatic entry). */
export function RiskZoneDropdown({ zones, selectedId, onChange, disabled }: RiskZoneDropdownProps) {
  const l10n = useAppLocalizations();
  // The select needs a value that one of its entries has. An id missing from zones, such as 999 or
  // an archived zone's, therefore falls back to the automatic entry on display, without calling
  // onChange.
  const offered = zones.some((zone) => zone.id === selectedId);
  const entry = (zone: RiskZone) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <RiskZoneDot colorArgb={zone.colorArgb} size={14} />
      <Typography noWrap variant="inherit">
        {riskZoneLabel(l10n, zone)}
      </Typography>
    </Box>
  );
  return (
    <TextField
      select
      fullWidth
      size="small"
      margin="dense"
      disabled={disabled}
      label={l10n.riskZoneField}
      value={offered ? String(selectedId) : AUTOMATIC}
      onChange={(event) => onChange(event.target.value === AUTOMATIC ? null : Number(event.target.value))}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value={AUTOMATIC}>{l10n.riskZoneAutomatic}</MenuItem>
      {zones.map((zone) => (
        <MenuItem key={zone.id} value={String(zone.id)}>
          {entry(zone)}
        </MenuItem>
      ))}
    </TextField>
  );
}
