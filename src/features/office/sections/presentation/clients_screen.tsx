/*
 * Turns the stored clients into a searchable card list and each card's tools into a dialog, a page
 * change or a repository write. The client data is prepared for searching when it loads and
 * filtered on each change of the query; its state and the filtered result then pick one of five
 * bodies: spinner, error, empty register, no match or cards. Card list and card menu report to the
 * same action handler, which either sets the local dialog state rendered at the end of the screen
 * or calls a function that opens its own dialog. Writes touch no local list: what is shown comes
 * from the clients provider alone.
 */
import ClearIcon from '@mui/icons-material/Clear';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fab,
  IconButton,
  InputAdornment,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import { describeError } from '../../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { useOptionalNavigate } from '../../../../shared/hooks/use_optional_navigate';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { officeFloorPlansPath } from '../../../floorplan/presentation/office_floor_plans_page';
import { blockerTotal } from '../../clients/data/client_repository';
import { ClientCardAction, ClientCardMenu } from '../../clients/presentation/client_card';
import { ClientCardList } from '../../clients/presentation/client_card_list';
import { ClientFormDialog } from '../../clients/presentation/client_form_dialog';
import { showContractsDialog } from '../../../contracts/presentation/contracts_dialog';
import { showContractStationsDialog } from './contract_stations_dialog';
import { filterClients, searchableClients } from '../../clients/presentation/client_list_lines';
import {
  clientRepositoryProvider,
  clientSiteCountsProvider,
  clientsProvider,
} from '../../clients/presentation/client_providers';
import { ClientSitesDialog } from '../../clients/presentation/client_sites_dialog';
import { showWhatsAppComposer } from '../../planning/presentation/whatsapp/whatsapp_composer';
import { showClientDocumentsDialog } from '../../../documents/presentation/client_documents_dialog';
import { showClientImportWizard } from '../../clients/presentation/import/client_import_wizard';
import { showGeneratePeriodicReportDialog } from '../../../monitoring/periodic_reports/presentation/generate_periodic_report_dialog';
import { aboveShellBottomBar } from '../../../../shared/widgets/responsive_app_shell';

/** The card actions whose screens exist; the others stay disabled until their screens come. */
const AVAILABLE_ACTIONS: ReadonlySet<ClientCardAction> = new Set([
  ClientCardAction.sites,
  ClientCardAction.contracts,
  ClientCardAction.contractStations,
  ClientCardAction.floorPlans,
  ClientCardAction.personalDocuments,
  ClientCardAction.periodicReport,
  ClientCardAction.whatsapp,
  ClientCardAction.edit,
  ClientCardAction.delete,
]);

/**
 * One value stands for whichever of the three dialogs is open, so two of them can't be open
 * together; null in the state means none. A form without a client is the one for a new client,
 * with a client it edits that one. The other two kinds require a client.
 */
type OpenDialog =
  { kind: 'form'; client?: Client } | { kind: 'sites'; client: Client } | { kind: 'delete'; client: Client };

/**
 * Frame for the four bodies that show a single message or spinner instead of cards.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        py: 8,
        textAlign: 'center',
        color: 'text.secondary',
      }}
    >
      {children}
    </Box>
  );
}

/** The office's client register: search, cards with their tools, new clients. */
export function ClientsScreen() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const navigate = useOptionalNavigate();
  const clients = useAtomValue(clientsProvider);
  // The counts load apart from the clients. Until they have data an empty record stands in, so the
  // cards needn't wait for them.
  const siteCounts = dataOr(useAtomValue(clientSiteCountsProvider), {});
  const [query, setQuery] = useState('');
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Anchor and client are set and cleared together, so the menu can't hang on one card while
  // acting on the client of another.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; client: Client } | null>(null);
  // Needs no dependencies because React keeps the state setter the same for the life of the
  // component.
  const onMenu = useCallback((anchor: HTMLElement, client: Client) => setMenu({ anchor, client }), []);

  // Prepares the clients once per loaded value, so that typing repeats only the filter below.
  // While loading or after an error the result is empty; the body tests the state first and so
  // doesn't mistake that for an empty register.
  const searchable = useMemo(
    () => (clients.state === 'hasData' ? searchableClients(clients.data) : []),
    [clients],
  );
  const shown = useMemo(() => filterClients(searchable, query), [searchable, query]);

  // Sites, form and delete only set the dialog state, since this component renders them itself;
  // the other cases hand the client to a function elsewhere. The callback is rebuilt when the
  // store, the texts or the navigation change, because its cases read them.
  const onAction = useCallback(
    async (action: ClientCardAction, client: Client) => {
      switch (action) {
        case ClientCardAction.sites:
          setDialog({ kind: 'sites', client });
          return;
        case ClientCardAction.contracts:
          await showContractsDialog(client);
          return;
        case ClientCardAction.contractStations:
          await showContractStationsDialog(client);
          return;
        case ClientCardAction.floorPlans:
          navigate(officeFloorPlansPath(client.id));
          return;
        case ClientCardAction.personalDocuments:
          await showClientDocumentsDialog(client);
          return;
        case ClientCardAction.periodicReport:
          // Hooks can't be called from event code, so the store and the mounted check obtained
          // during rendering are passed along.
          await showGeneratePeriodicReportDialog(store, client, mounted);
          return;
        case ClientCardAction.whatsapp:
          await showWhatsAppComposer(store, client, null, mounted);
          return;
        case ClientCardAction.edit:
          setDialog({ kind: 'form', client });
          return;
        case ClientCardAction.delete: {
          // The blockers are asked for at the moment of the click, before any question is put to
          // the user. The inner await gets the repository, the outer one its answer.
          const blockers = await (await store.get(clientRepositoryProvider)).deleteBlockers(client.id);
          // The user may have left the screen during the query; then neither a message nor a
          // dialog should follow.
          if (!mounted()) return;
          // Any total above 0 ends the deletion here, with a message that names the client and its
          // counts of interventions, reports and contracts. Only a total of 0 leads on to the
          // confirmation.
          if (blockerTotal(blockers) > 0) {
            appScaffoldMessengerKey.current?.showSnackBar(
              l10n.clientsCannotDelete(
                client.name,
                blockers.interventions,
                blockers.reports,
                blockers.contracts,
              ),
            );
            return;
          }
          setDialog({ kind: 'delete', client });
          return;
        }
        // An action without a case of its own ends here with no effect.
        default:
          return;
      }
    },
    [store, mounted, l10n, navigate],
  );

  // Hands the client's present values back together with the new flag, so the update carries a
  // full set of fields and only qrCodeRequired differs from the client passed in. The values are
  // those of the object the card was drawn from; nothing is read again first.
  const onQrChange = useCallback(
    async (client: Client, required: boolean) => {
      const repository = await store.get(clientRepositoryProvider);
      await repository.update({
        id: client.id,
        name: client.name,
        address: client.address,
        city: client.city,
        province: client.province,
        latitude: client.latitude,
        longitude: client.longitude,
        phone: client.phone,
        contactName: client.contactName,
        contactPhone: client.contactPhone,
        noticeHours: client.noticeHours,
        notes: client.notes,
        qrCodeRequired: required,
      });
    },
    [store],
  );

  // The list and the menu don't wait for an action, so the promise is dropped here. Memoising both
  // wrappers gives the card list the same functions from one keystroke to the next, as long as the
  // callbacks beneath them stay the same.
  const handleAction = useCallback(
    (action: ClientCardAction, client: Client) => void onAction(action, client),
    [onAction],
  );
  const handleQrChange = useCallback(
    (client: Client, required: boolean) => void onQrChange(client, required),
    [onQrChange],
  );

  // Closes the confirmation before the write starts, so its button can't be pressed a second time
  // while the deletion runs. No state is set after the await, which is why no mounted check is
  // needed here.
  const deleteClient = async (client: Client) => {
    setDialog(null);
    await (await store.get(clientRepositoryProvider)).delete(client.id);
  };

  // The order of the branches matters. The data can be read only once loading and error are ruled
  // out, and an empty register has to be told apart from a search without result: with 12 clients
  // and a query that fits none, the data has length 12 and the filtered list 0, so the no-match
  // text appears.
  let body: ReactNode;
  if (clients.state === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label={l10n.clientsTitle} />
      </Centred>
    );
  } else if (clients.state === 'hasError') {
    body = (
      <Centred>
        <Typography role="alert">{l10n.commonErrorWithDetail(describeError(l10n, clients.error))}</Typography>
      </Centred>
    );
  } else if (clients.data.length === 0) {
    body = (
      <Centred>
        <PeopleAltOutlinedIcon sx={{ fontSize: 64 }} />
        <Typography>{l10n.clientsEmpty}</Typography>
      </Centred>
    );
  } else if (shown.length === 0) {
    body = (
      <Centred>
        <SearchOffIcon sx={{ fontSize: 64 }} />
        <Typography>{l10n.clientsNoMatch(query)}</Typography>
      </Centred>
    );
  } else {
    body = (
      <ClientCardList
        clients={shown}
        siteCounts={siteCounts}
        onAction={handleAction}
        onMenu={onMenu}
        onQrChange={handleQrChange}
      />
    );
  }

  // The bottom padding lets the last card scroll clear of the new-client button, which is fixed
  // over the page and takes up no room in it. Each dialog is mounted only while its kind is set,
  // so it starts with fresh state at every opening.
  return (
    <Box data-screen="clients" sx={{ px: { xs: 2, sm: 3 }, pt: 1, pb: 12 }}>
      <Toolbar disableGutters sx={{ gap: 1 }}>
        <Typography variant="h5" component="h1" sx={{ flex: 1, fontWeight: 700, color: AppColors.navy }}>
          {l10n.clientsTitle}
        </Typography>
        <Tooltip title={l10n.importTitle}>
          <IconButton aria-label={l10n.importTitle} onClick={() => void showClientImportWizard()}>
            <UploadFileIcon />
          </IconButton>
        </Tooltip>
      </Toolbar>
      <MaxWidthContent>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: AppColors.pageBackground, py: 1.5 }}>
          <TextField
            fullWidth
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={l10n.clientsSearchHint}
            slotProps={{
              htmlInput: { 'aria-label': l10n.clientsSearchHint, type: 'search' },
              input: {
                sx: { bgcolor: '#FFFFFF', borderRadius: 3 },
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
                endAdornment: query ? (
                  <InputAdornment position="end">
                    <IconButton aria-label={l10n.commonClearSearch} onClick={() => setQuery('')} edge="end">
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
        </Box>
        {body}
      </MaxWidthContent>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => setDialog({ kind: 'form' })}
        sx={{ position: 'fixed', right: 24, bottom: aboveShellBottomBar(24), zIndex: 3 }}
      >
        <PersonAddAlt1Icon sx={{ mr: 1 }} />
        {l10n.clientFormNew}
      </Fab>
      <ClientCardMenu
        anchor={menu?.anchor ?? null}
        client={menu?.client ?? null}
        available={AVAILABLE_ACTIONS}
        onAction={handleAction}
        onClose={() => setMenu(null)}
      />
      {dialog?.kind === 'form' && (
        <ClientFormDialog existing={dialog.client} onClose={() => setDialog(null)} />
      )}
      {dialog?.kind === 'sites' && (
        <ClientSitesDialog client={dialog.client} onClose={() => setDialog(null)} />
      )}
      {dialog?.kind === 'delete' && (
        <Dialog open onClose={() => setDialog(null)} aria-labelledby="client-delete-title">
          <DialogTitle id="client-delete-title">{l10n.clientsDeleteTitle}</DialogTitle>
          <DialogContent>
            <DialogContentText>{l10n.clientsDeleteBody(dialog.client.name)}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setDialog(null)}>{l10n.commonCancel}</Button>
            <Button variant="contained" color="error" onClick={() => void deleteClient(dialog.client)}>
              {l10n.commonDelete}
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </Box>
  );
}
