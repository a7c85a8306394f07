/*
 * Asks the user which zone applies where an area overlaps areas of other zones. The conflicts are
 * first reduced to a list of zone names, which fills the body text and the outlined button. The
 * dialog then closes with an OverlapChoice, or with nothing on cancel or dismissal.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { riskZoneLabel, riskZoneName } from '../../../core/i18n/enum_labels';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import type { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import type { RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import { OverlapChoice } from './risk_area_saving';

/** The question about an overlap with other zones' areas; null when closed without an answer. */
export function askOverlap(
  l10n: AppLocalizations,
  catalog: RiskZoneCatalog | undefined,
  zone: RiskZone,
  conflicts: readonly RiskAreaGeometry[],
): Promise<OverlapChoice | null> {
  // Several areas of one zone give its name once: the Set drops repeats and keeps the order of
  // first appearance.
  const names = [
    ...new Set(
      conflicts.flatMap((area) => {
        // An area adds no name when its zone is not found or the catalog is undefined, so names
        // can be an empty text.
        const other = catalog?.byId(area.zoneId);
        return other ? [riskZoneName(l10n, other.name, other.preset)] : [];
      }),
    ),
  ].join(', ');
  // The closing then() turns the undefined of a bare close() into null, which the saving code
  // takes as cancelled.
  return showAppDialog<OverlapChoice>((close) => (
    <Dialog open onClose={() => close()} aria-labelledby="risk-overlap-title">
      <DialogTitle id="risk-overlap-title">{l10n.riskAreaOverlapTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.riskAreaOverlapBody(names)}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="outlined" onClick={() => close(OverlapChoice.theirs)}>
          {l10n.riskAreaOverlapKeepOthers(names)}
        </Button>
        <Button variant="contained" onClick={() => close(OverlapChoice.mine)}>
          {l10n.riskAreaOverlapKeepOthers(riskZoneLabel(l10n, zone))}
        </Button>
      </DialogActions>
    </Dialog>
  )).then((answer) => answer ?? null);
}
