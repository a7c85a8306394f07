/*
 * Shows the contracts of one client as tiles and runs what the office chooses to do with them.
 * ContractsDialog reads contracts and sites from atoms and draws a ContractTile for each contract.
 * A tile asks contractActionsFor which entries its menu offers and passes the choice to act, which
 * opens the matching dialog or calls the contract repository. Tiles keep no copy of the contract,
 * so a change shows once the contracts atom delivers the new row. The mounted checks matter
 * because most actions wait on dialogs or the database, and the tile may be gone by then.
 */
import AddIcon from '@mui/icons-material/Add';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useMemo, useState } from 'react';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { Client } from '../../../core/database/tables/clients';
import { firstValue } from '../../../core/database/watch';
import { AppLanguage } from '../../../core/i18n/app_language';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors, StatusColors } from '../../../core/theme/app_colors';
import { now } from '../../../../common/clock';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { companyAttendanceSettingsRepositoryProvider } from '../../settings/data/company_settings_providers';
import {
  contractNeedsSpecificApproval,
  contractYears,
  daysToExpiry,
  expiryLevel,
  ContractExpiryLevel,
  plannedInterventions,
} from '../domain/contract_rules';
import { ContractService } from '../domain/contract_service';
import { ContractStatus } from '../../../core/database/tables/contract_status';
import { showContractFormDialog } from './contract_form_dialog';
import { showContractPreview } from './contract_preview_screen';
import {
  clientContractsProvider,
  contractOrdinaryDoneProvider,
  contractRepositoryProvider,
} from './contract_providers';
import { showContractSignatureDialog } from './contract_signature_dialog';
import { contractStatusChip } from './contract_status_chip';
import { unwrap } from 'jotai/utils';

type Store = ReturnType<typeof useStore>;

/** What the office can do with a contract, in the menu's order. */
export enum ContractAction {
  preview = 'preview',
  edit = 'edit',
  send = 'send',
  backToDraft = 'backToDraft',
  signHere = 'signHere',
  signedOnPaper = 'signedOnPaper',
  renew = 'renew',
  terminate = 'terminate',
  delete = 'delete',
}

const S = ContractStatus;
/**
 * Decides what the menu shows for each status. The Record type makes the compiler ask for an entry
 * whenever an action is added to the enum. The table is not consulted by act, which runs the
 * action it is given.
 */
const offeredIn: Readonly<Record<ContractAction, readonly ContractStatus[]>> = {
  [ContractAction.preview]: [S.draft, S.awaitingSignature, S.signed, S.terminated],
  [ContractAction.edit]: [S.draft],
  [ContractAction.send]: [S.draft],
  [ContractAction.backToDraft]: [S.awaitingSignature],
  [ContractAction.signHere]: [S.draft, S.awaitingSignature],
  [ContractAction.signedOnPaper]: [S.draft, S.awaitingSignature],
  [ContractAction.renew]: [S.signed],
  [ContractAction.terminate]: [S.signed],
  [ContractAction.delete]: [S.draft],
};

/** The menu entries a contract in this state offers, in order. */
export function contractActionsFor(status: ContractStatus): ContractAction[] {
  // Object.values returns string enum members in the order they are declared, so reordering
  // ContractAction reorders the menu, while the order of the keys in offeredIn has no effect. A
  // signed contract gives preview, renew, terminate; a terminated one gives preview alone.
  return Object.values(ContractAction).filter((action) => offeredIn[action].includes(status));
}

function actionLabel(l10n: AppLocalizations, action: ContractAction): string {
  // There is no default case on purpose of type checking: with strict null checks, an action added
  // without a label fails to compile instead of showing a blank entry.
  switch (action) {
    case ContractAction.preview:
      return l10n.contractActionPreview;
    case ContractAction.edit:
      return l10n.commonEdit;
    case ContractAction.send:
      return l10n.contractActionSend;
    case ContractAction.backToDraft:
      return l10n.contractActionBackToDraft;
    case ContractAction.signHere:
      return l10n.contractActionSignHere;
    case ContractAction.signedOnPaper:
      return l10n.contractActionSignedOnPaper;
    case ContractAction.renew:
      return l10n.contractActionRenew;
    case ContractAction.terminate:
      return l10n.contractActionTerminate;
    case ContractAction.delete:
      return l10n.commonDelete;
  }
}

/** The expiry line of a tile and its colour; null when the contract raises no warning. */
export function expiryText(
  l10n: AppLocalizations,
  formatDate: (date: Date) => string,
  contract: Pick<ClientContract, 'endDate' | 'status'>,
  reference: Date,
): { text: string; color: string } | null {
  // The level alone decides whether a line appears and in which colour; the day count below only
  // picks the wording. The status takes part too, so two contracts with the same end date can
  // differ.
  const level = expiryLevel(contract.endDate, reference, contract.status);
  if (level === ContractExpiryLevel.none) return null;
  const days = daysToExpiry(contract.endDate, reference);
  const date = formatDate(contract.endDate);
  // The sign of days picks the text: -1 gives the "expired on" form, while 0 still counts as
  // expiring and gives the "expires in" form with 0 days.
  return {
    text: days < 0 ? l10n.contractExpiredOn(date) : l10n.contractExpiresIn(days, date),
    color: level === ContractExpiryLevel.urgent ? StatusColors.red : StatusColors.amberOrange,
  };
}

/** The company's country as its attendance settings hold it, read once; null while unset. */
async function companyCountry(store: Store): Promise<string | null> {
  const repository = await store.get(companyAttendanceSettingsRepositoryProvider);
  // Takes the first value of the watch and does not stay subscribed. The country is read again for
  // each preview or signature, so a changed setting takes effect at the next action.
  const settings = await firstValue(repository.watch(store.get(currentCompanyCodeProvider)));
  const code = settings?.holidayCountryCode ?? '';
  // Missing settings and an unset code both end as null, which leaves the callers one case to
  // handle.
  return code === '' ? null : code;
}

/** Opens the office's contracts of one client; completes when the dialog is closed. */
export async function showContractsDialog(client: Client): Promise<void> {
  await showAppDialog<void>((close) => <ContractsDialog client={client} close={close} />);
}

function siteLabel(
  l10n: AppLocalizations,
  sites: readonly ClientSite[],
  contract: ClientContract,
): string | null {
  // A client without sites gets no label at all, since there is nothing to tell apart. The same
  // holds while the site list has not loaded, because the dialog passes an empty list until then.
  if (sites.length === 0) return null;
  if (contract.siteId === null) return l10n.sitesMain;
  // A siteId that is not in the list falls back to the main-site label. With sites 4 and 7, a
  // contract for 7 shows that site's name, and one for 9 shows the same label as a contract whose
  // siteId is null.
  return sites.find((site) => site.id === contract.siteId)?.name ?? l10n.sitesMain;
}

function ContractsDialog({ client, close }: { client: Client; close: CloseDialog<void> }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const titleId = useId();
  // Handed to the contract form as stillShown, so the form can ask whether this dialog is still on
  // screen.
  const mounted = useMounted();
  // The empty list stands in until data arrives, so the "no contracts" text can also appear
  // briefly during loading.
  const contracts = dataOr(useAtomValue(clientContractsProvider(client.id)), []);
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 668, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
        {l10n.contractsTitle(client.name)}
      </DialogTitle>
      <DialogContent>
        {contracts.length === 0 ? (
          <Typography sx={{ color: AppColors.secondaryText, py: 3 }}>{l10n.contractsEmpty}</Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {contracts.map((contract) => (
              <ContractTile
                key={contract.id}
                client={client}
                contract={contract}
                site={siteLabel(l10n, sites, contract)}
              />
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, justifyContent: 'space-between' }}>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={() => void showContractFormDialog(store, client, { stillShown: mounted })}
        >
          {l10n.contractNewTitle}
        </Button>
        <Button onClick={() => close()}>{l10n.commonClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

function OrdinaryProgress({ contract }: { contract: ClientContract }) {
  const l10n = useAppLocalizations();
  const source = contractOrdinaryDoneProvider(contract);
  // unwrap yields undefined while the count is pending, where reading the async atom directly
  // would suspend the tile. The memo is needed because the fallback function is new at each
  // render: without it unwrap would build a new atom every time and start again from undefined.
  const done = useAtomValue(useMemo(() => unwrap(source, () => undefined), [source]));
  const planned = plannedInterventions(ContractService.decodeList(contract.servicesJson));
  // Planned interventions are counted per year, so they are multiplied by the contract's years: 12
  // a year over 2 years gives a total of 24.
  const total = planned * contractYears(contract.startDate, contract.endDate);
  // Shows nothing when no interventions are planned, which avoids a "0 of 0" line, and nothing
  // while the count is pending. A count of 0 is a real value and is shown.
  if (total <= 0 || done === undefined) return null;
  return <Typography sx={{ fontSize: 13 }}>{l10n.contractOrdinaryProgress(done, total)}</Typography>;
}

function ContractTile({
  client,
  contract,
  site,
}: {
  client: Client;
  contract: ClientContract;
  site: string | null;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const mounted = useMounted();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chip = contractStatusChip(l10n, contract.status);
  // The clock is read at render time, so an open dialog moves to a new day's warning only when the
  // tile renders again.
  const expiry = expiryText(l10n, (d) => dates.date(d), contract, now());
  const title = l10n.contractPdfTitle(contract.number) + (site ? ` · ${site}` : '');
  // Messages follow awaited work; if the tile has gone meanwhile, the message is dropped.
  const snack = (text: string) => {
    if (mounted()) appScaffoldMessengerKey.current?.showSnackBar(text);
  };

  // Runs one action from start to end, for the menu and for a click on the tile, which means
  // preview. Each case waits for its dialog first and writes only if that gave a result, so
  // cancelling leaves the contract as it was.
  const act = async (action: ContractAction) => {
    // Closes the menu before anything is awaited, so it does not stay open behind the dialog that
    // follows. On a tile click the anchor is already null and nothing changes.
    setAnchor(null);
    const repository = await store.get(contractRepositoryProvider);
    switch (action) {
      case ContractAction.edit:
        await showContractFormDialog(store, client, { existing: contract, stillShown: mounted });
        return;
      case ContractAction.preview: {
        // The country is needed twice: it goes to the preview itself and also selects the language
        // of the document.
        const country = await companyCountry(store);
        await showContractPreview(contract, country, AppLanguage.forCountry(country));
        return;
      }
      case ContractAction.send:
        // The confirmation depends on the result of sendForSignature; a false result passes
        // without a message.
        if (await repository.sendForSignature(contract.id)) snack(l10n.contractSentInfo);
        return;
      case ContractAction.backToDraft:
        await repository.backToDraft(contract.id);
        return;
      case ContractAction.signHere: {
        const country = await companyCountry(store);
        // Null here makes the signature dialog leave out the tick and sign without it. With a
        // text, the tick becomes a condition for signing.
        const approval = contractNeedsSpecificApproval(country) ? l10n.contractSpecificApproval : null;
        const result = await showContractSignatureDialog(contract.partyRepresentative, approval);
        // A cancelled dialog resolves to undefined, and the contract keeps its status.
        if (result) await repository.markSigned(contract.id, result.signer, result.png);
        return;
      }
      case ContractAction.signedOnPaper: {
        const name = await askSigner(l10n, contract.partyRepresentative);
        // Calls the same markSigned as the drawn signature but without an image, since the
        // signature is on paper and only the signer's name is known.
        if (name) await repository.markSigned(contract.id, name);
        return;
      }
      case ContractAction.renew: {
        const renewal = await repository.renew(contract.id);
        // Undefined instead of an id means that no renewal was made, and the user is told that one
        // exists already.
        if (renewal === undefined) {
          snack(l10n.contractRenewExists);
          return;
        }
        // renew gives back only an id, while the form needs the whole row, so the row is read
        // before the form opens.
        const draft = await repository.byId(renewal);
        // If the tile is gone the form is not opened, but renew has already run by then: closing
        // the dialog at this point does not undo it.
        if (draft && mounted())
          await showContractFormDialog(store, client, { existing: draft, stillShown: mounted });
        return;
      }
      // Borrows the delete confirmation with its own title, text and colour; terminate is called
      // only after the user confirms.
      case ContractAction.terminate:
        if (
          await showConfirmDeleteDialog({
            title: l10n.contractActionTerminate,
            body: l10n.contractTerminateBody(contract.number),
            cancel: l10n.commonCancel,
            confirm: l10n.commonConfirm,
            confirmColor: AppColors.navy,
          })
        )
          await repository.terminate(contract.id);
        return;
      case ContractAction.delete:
        if (
          await showConfirmDeleteDialog({
            title: l10n.commonDelete,
            body: l10n.contractDeleteBody(contract.number),
            cancel: l10n.commonCancel,
            confirm: l10n.commonConfirm,
            confirmColor: AppColors.navy,
          })
        )
          await repository.deleteDraft(contract.id);
        return;
    }
  };

  // The menu button stands beside the clickable row and not inside it, so opening the menu does
  // not also open the preview. The secondary text is rendered as a div because it holds block
  // elements, which are not valid inside the paragraph that ListItemText uses by default.
  return (
    <Card component="li" variant="outlined" sx={{ mb: 1.25, display: 'flex', alignItems: 'center' }}>
      <ListItemButton
        onClick={() => void act(ContractAction.preview)}
        sx={{ alignItems: 'flex-start', gap: 1, py: 1.25 }}
      >
        <ListItemIcon sx={{ minWidth: 36, mt: 0.5 }}>
          <DescriptionOutlinedIcon sx={{ color: chip.color }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { component: 'div' } }}
          secondary={
            <>
              <Typography sx={{ fontSize: 13 }} color="textSecondary">
                {l10n.contractPeriod(dates.date(contract.startDate), dates.date(contract.endDate))}
              </Typography>
              <Box
                sx={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  columnGap: 1,
                  rowGap: 0.5,
                  alignItems: 'center',
                  mt: 0.5,
                }}
              >
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: chip.color }}>
                  {chip.label}
                </Typography>
                {expiry ? (
                  <Typography data-expiry sx={{ fontSize: 13, fontWeight: 700, color: expiry.color }}>
                    {expiry.text}
                  </Typography>
                ) : null}
                <OrdinaryProgress contract={contract} />
              </Box>
            </>
          }
        />
      </ListItemButton>
      <IconButton
        aria-label={l10n.commonMoreActions}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ mr: 1 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {contractActionsFor(contract.status).map((action) => (
          <MenuItem key={action} sx={{ minHeight: 48 }} onClick={() => void act(action)}>
            {actionLabel(l10n, action)}
          </MenuItem>
        ))}
      </Menu>
    </Card>
  );
}

/** Asks who signed on paper; the trimmed name, or nothing when cancelled. */
function askSigner(l10n: AppLocalizations, name: string | null): Promise<string | undefined> {
  return showAppDialog<string>((close) => <SignerDialog l10n={l10n} initial={name ?? ''} close={close} />);
}

/**
 * Holds the typed name until it is confirmed. A blank name keeps the dialog open without a
 * message, while Cancel, Escape and a click on the backdrop close it with no result, which act
 * takes as "do not sign".
 */
function SignerDialog({
  l10n,
  initial,
  close,
}: {
  l10n: AppLocalizations;
  initial: string;
  close: CloseDialog<string>;
}) {
  const [name, setName] = useState(initial);
  const titleId = useId();
  const confirm = () => {
    if (name.trim() !== '') close(name.trim());
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{l10n.contractActionSignedOnPaper}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label={l10n.contractSignerName}
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter would do nothing by itself; it follows the
            // same check as the confirm button.
            if (event.key === 'Enter') confirm();
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={confirm}>
          {l10n.commonConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
