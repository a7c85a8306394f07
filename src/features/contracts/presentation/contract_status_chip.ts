import { contractStatusLabel } from '../../../core/i18n/enum_labels';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ContractStatus } from '../../../core/database/tables/contract_status';
import { StatusColors } from '../../../core/theme/app_colors';

const colours: Readonly<Record<ContractStatus, string>> = {
  [ContractStatus.draft]: StatusColors.grey,
  [ContractStatus.awaitingSignature]: '#CC5510',
  [ContractStatus.signed]: StatusColors.green,
  [ContractStatus.terminated]: StatusColors.grey,
};

/** The colour and label of a contract's state, the same in the office and in the portal. */
export function contractStatusChip(
  l10n: AppLocalizations,
  status: ContractStatus,
): { readonly color: string; readonly label: string } {
  return { color: colours[status], label: contractStatusLabel(l10n, status) };
}
