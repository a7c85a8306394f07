/*
 * Shows a client its contracts and lets it sign those awaiting signature. The contracts come from
 * a provider keyed by the client, are narrowed to the chosen sites, and are drawn as a list whose
 * rows open a PDF preview. Signing runs through a dialog first and the repository second, then
 * reports the outcome in a snack bar. Both the preview and the signature dialog depend on the
 * company's document locale, not on the viewer's language.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import {
  Box,
  Button,
  Card,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useMemo } from 'react';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import type { Client } from '../../../core/database/tables/clients';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';
import { companyDocumentLocaleProvider } from '../../settings/data/company_settings_providers';
import type { SiteSelection } from '../../../shared/models/site_scope/site_selection';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { contractNeedsSpecificApproval } from '../domain/contract_rules';
import { ContractStatus } from '../../../core/database/tables/contract_status';
import { showContractPreview } from './contract_preview_screen';
import { clientContractsProvider, contractRepositoryProvider } from './contract_providers';
import { showContractSignatureDialog } from './contract_signature_dialog';
import { contractStatusChip } from './contract_status_chip';

/** The contracts the portal shows: every one but drafts, of the chosen sites. */
export function portalContracts(contracts: readonly ClientContract[], site: SiteSelection): ClientContract[] {
  // Terminated contracts stay visible; the status test removes drafts alone.
  return contracts.filter(
    (contract) => contract.status !== ContractStatus.draft && site.covers(contract.siteId),
  );
}

/** The client's contracts in its portal: open each as a PDF, sign the ones that wait for it. */
export function ClientContractsSection({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const mounted = useMounted();
  const titleId = useId();
  const site = useAtomValue(clientPortalSiteProvider(client.id));
  // With the empty list as fallback the section simply stays hidden while there is no data to
  // show.
  const contracts = dataOr(useAtomValue(clientContractsProvider(client.id)), []);
  const shown = useMemo(() => portalContracts(contracts, site), [contracts, site]);
  // The contract is the company's document, the same whoever views it: its language falls back to the
  // company's, and its country (dates, amounts, the specific approval) is the company's.
  const locale = useAtomValue(companyDocumentLocaleProvider);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (shown.length === 0) return null;

  const preview = (contract: ClientContract) =>
    void showContractPreview(contract, locale.countryCode, locale.language);
  // The approval text is chosen before the dialog opens; null means that the company's country
  // does not call for it. A dialog closed without a result ends here, with nothing written and no
  // message.
  const sign = async (contract: ClientContract) => {
    const approval = contractNeedsSpecificApproval(locale.countryCode) ? l10n.contractSpecificApproval : null;
    const result = await showContractSignatureDialog(contract.partyRepresentative, approval);
    if (!result) return;
    // Set to true only after the repository call has completed, so a failure at either await below
    // leaves it false and selects the failure message.
    let signed = false;
    try {
      await (
        await store.get(contractRepositoryProvider)
      ).signAsClient(contract.id, result.png, result.signer);
      signed = true;
    } catch {
      // No backend text reaches the client: the message says what to do.
    }
    // The section may have been removed while the dialog or the write was pending; then no message
    // appears.
    if (mounted())
      appScaffoldMessengerKey.current?.showSnackBar(signed ? l10n.contractSignedOk : l10n.contractSignFailed);
  };

  return (
    <Card component="section" aria-labelledby={titleId} variant="outlined" sx={{ mt: 2, py: 1 }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ color: AppColors.navy, fontWeight: 800, px: 2, pt: 1, pb: 0.5 }}
      >
        {l10n.contractsPortalTitle}
      </Typography>
      <List disablePadding>
        {shown.map((contract) => {
          const chip = contractStatusChip(l10n, contract.status);
          const title = l10n.contractPdfTitle(contract.number);
          // Decides the row's right side: a waiting contract gets the sign button, the others a
          // chevron.
          const waiting = contract.status === ContractStatus.awaitingSignature;
          // The sign button is a sibling of the row's button, not a child: pressing it does not
          // also open the preview, and no button is nested in another. The secondary text is
          // rendered as a `div` because it holds a `Box`, which a paragraph may not contain, and
          // `pre-line` turns the "\n" before the status label into a visible line break.
          return (
            <ListItem key={contract.id} disablePadding sx={{ display: 'flex', alignItems: 'center' }}>
              <ListItemButton onClick={() => preview(contract)} sx={{ flex: 1, minWidth: 0 }}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <DescriptionOutlinedIcon sx={{ color: chip.color }} />
                </ListItemIcon>
                <ListItemText
                  primary={title}
                  slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { component: 'div' } }}
                  secondary={
                    <Box sx={{ whiteSpace: 'pre-line' }}>
                      {`${l10n.contractPeriod(dates.date(contract.startDate), dates.date(contract.endDate))}\n${chip.label}`}
                    </Box>
                  }
                />
                {waiting ? null : <ChevronRightIcon sx={{ color: 'text.secondary', ml: 1 }} />}
              </ListItemButton>
              {waiting ? (
                <Box sx={{ px: 2, flex: 'none' }}>
                  <Button
                    variant="contained"
                    size="small"
                    startIcon={<DrawOutlinedIcon sx={{ fontSize: 18 }} />}
                    onClick={() => void sign(contract)}
                  >
                    {l10n.contractSignAction}
                  </Button>
                </Box>
              ) : null}
            </ListItem>
          );
        })}
      </List>
    </Card>
  );
}
