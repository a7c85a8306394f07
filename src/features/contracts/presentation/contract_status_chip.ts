import { contractStatusLabel } from '../../../core/i18n/enum_labels';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ContractStatus } from '../../../core/database/tables/contract_status';

const colours: Readonly<Record<ContractStatus, string>> = {
  [ContractStatus.draft]: '#757575',
  [ContractStatus.awaitingSignature]: '#CC5510',
  [ContractStatus.signed]: '#2FBF71',
  [ContractStatus.terminated]: '#9E9E9E',
};

/** The colour and label of a contract's state, the same in the office and in the portal. */
export function contractStatusChip(
  l10n: AppLocalizations,
  status: ContractStatus,
): { readonly color: string; readonly label: string } {
  return { color: colours[status], label: contractStatusLabel(l10n, status) };
}
