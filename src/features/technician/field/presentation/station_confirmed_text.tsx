import LockIcon from '@mui/icons-material/Lock';
import { Typography } from '@mui/material';
import { atom, useAtomValue } from 'jotai';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import { dataOr } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { StatusColors } from '../../../../core/theme/app_colors';
import { stationReason } from '../../visits/domain/activity_reasons';
import { warehouseMovementsProvider } from '../../visits/presentation/visit_providers';

/** The colour of what is done: a confirmed station, a done activity. */
export const DONE_GREEN = StatusColors.green;

interface WithdrawalKey {
  readonly interventionId: number;
  readonly reason: string;
}

/** Whether the station's confirmation booked stock out of the warehouse; changes only when the answer does. */
const stationWithdrawnProvider = releasedFamily(
  (key: WithdrawalKey) =>
    atom((get) =>
      dataOr(get(warehouseMovementsProvider(key.interventionId)), []).some(
        (movement) => movement.reason === key.reason,
      ),
    ),
  (key) => `${key.interventionId}|${key.reason}`,
);

/** The confirmed text: the withdrawal is named only when one was booked (a station without product books none). */
function useConfirmedText(station: InterventionStation): string {
  const l10n = useAppLocalizations();
  const withdrawn = useAtomValue(
    stationWithdrawnProvider({
      interventionId: station.interventionId,
      reason: stationReason(station.activityType, station.label),
    }),
  );
  return withdrawn ? l10n.stationConfirmed : l10n.stationConfirmedNoWithdrawal;
}

export function ConfirmedLock({ station }: { station: InterventionStation }) {
  return <LockIcon fontSize="small" sx={{ color: DONE_GREEN }} aria-label={useConfirmedText(station)} />;
}

export function ConfirmedNote({ station }: { station: InterventionStation }) {
  return (
    <Typography sx={{ color: DONE_GREEN, fontStyle: 'italic', fontWeight: 600 }}>
      {useConfirmedText(station)}
    </Typography>
  );
}
