/*
 * Gives the office its campaign lists in two tabs, with creation, deletion and navigation to a
 * detail page. The screen subscribes to both lists and hands the active tab its loadable. Creating
 * first waits for clients and technicians, then opens a dialog whose save goes to the repository
 * of the chosen kind; a campaign that was saved but not pushed closes the dialog and raises a
 * snackbar. The lists are not edited here after a change, since they come from watched queries. A
 * shared `shown` flag keeps late answers from acting on a screen that is gone.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RouteIcon from '@mui/icons-material/Route';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  MenuItem,
  Snackbar,
  SnackbarContent,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useStore, type Atom } from 'jotai';
import { useId, useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { CloudSyncFailedException } from '../../../../core/cloud/cloud_exceptions';
import type { Client } from '../../../../core/database/tables/clients';
import { describeError } from '../../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import type { Loadable } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { formattedKilometres } from '../../../../core/utils/geo/distance_text';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { clientsProvider } from '../../../office/clients/presentation/client_providers';
import { activeTechnicianNamesProvider } from '../../../office/resources/presentation/technician_providers';
import { CampaignList, CampaignListCard } from '../campaign_cards';
import {
  adulticideRepositoryProvider,
  allAdulticideCampaignsProvider,
  allLarvicideCampaignsProvider,
  larvicideRepositoryProvider,
} from '../campaign_providers';
import { aboveShellBottomBar } from '../../../../shared/widgets/responsive_app_shell';
import { useSwipe } from '../../../../shared/hooks/use_swipe';

const ORANGE = StatusColors.orange;
/**
 * Without the `fatal` option the decoder replaces bad bytes instead of throwing. Calls to `decode`
 * without `stream` carry nothing over, so one instance serves all files.
 */
const lenientUtf8 = new TextDecoder('utf-8');

type Store = ReturnType<typeof useStore>;
/**
 * The values double as tab values and as a segment of the detail route, so renaming one also
 * changes the address that the cards navigate to.
 */
export type CampaignKind = 'adulticide' | 'larvicide';

/** The subtitle of an office card: client, technician and, for an adulticide campaign, the length. */
export function campaignSubtitle(
  l10n: AppLocalizations,
  campaign: { clientName: string | null; assignedTechnician: string | null; lengthMeters?: number },
): string {
  const parts = [
    campaign.clientName ?? l10n.commonNoClient,
    campaign.assignedTechnician ?? l10n.commonUnassigned,
  ];
  // Tested against undefined, not for truth: a campaign of length 0 still shows its distance. A
  // larvicide campaign without the field ends up with two parts, an adulticide one with three.
  if (campaign.lengthMeters !== undefined) parts.push(formattedKilometres(campaign.lengthMeters));
  return parts.join(' · ');
}

/** A route file's bytes as text: malformed UTF-8 becomes U+FFFD, never an error. */
export function decodeRouteFile(bytes: Uint8Array): string {
  return lenientUtf8.decode(bytes);
}

/** The first value of a watched loadable that is not loading any more. */
function settled<T>(store: Store, source: Atom<Loadable<T>>): Promise<Loadable<T>> {
  return new Promise((resolve) => {
    // The current value is looked at first because a subscription reports changes only. A list
    // that has already loaded might not change again, and the promise would stay open.
    const now = store.get(source);
    if (now.state !== 'loading') {
      resolve(now);
      return;
    }
    // Subscribing also keeps the source mounted while it loads. The listener removes itself at the
    // first value that is not loading, and a failure counts as such a value, so the promise
    // resolves with the error state rather than rejecting.
    const stop = store.sub(source, () => {
      const next = store.get(source);
      if (next.state === 'loading') return;
      stop();
      resolve(next);
    });
  });
}

async function readOnce<T>(store: Store, source: Atom<T | Promise<T>>): Promise<T> {
  // The atom may hold a value or a promise. The async function evens this out: callers get a
  // promise in both cases, and an error thrown by `get` turns into a rejection.
  return store.get(source);
}

/**
 * A snapshot taken before the dialog opens; clients or technicians added while it is open do not
 * appear in it.
 */
interface CreationChoices {
  clients: Client[];
  technicians: string[];
}

/**
 * What the form hands over once its empty choices have been turned into null, so the saving code
 * does not need to know the select's conventions.
 */
interface NewCampaignValues {
  name: string;
  client: Client | null;
  technician: string | null;
  kmlTrackBase: string | null;
}

function CreateCampaignDialog({
  kind,
  choices,
  close,
  create,
}: {
  kind: CampaignKind;
  choices: CreationChoices;
  /** Closes with true when the campaign was saved but its first push failed. */
  close: CloseDialog<boolean>;
  create: (values: NewCampaignValues) => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const titleId = useId();
  const [name, setName] = useState('');
  // The empty string stands for "no client", as the select needs a value for its first item. Ids
  // are kept as numbers so that the lookup by `===` in `submit` finds the client.
  const [clientId, setClientId] = useState<number | ''>('');
  const [technician, setTechnician] = useState('');
  const [route, setRoute] = useState<{ text: string; fileName: string } | null>(null);
  // Locks the form while a save is running: the fields and buttons are disabled, and `submit`
  // itself refuses a second run.
  const [saving, setSaving] = useState(false);
  // Holds a function instead of a finished text, so the message is put into words at render time
  // and follows a change of language while it is shown.
  const [error, setError] = useState<((l: AppLocalizations) => string) | null>(null);

  const pickRoute = async () => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: ['kml', 'xml'] });
    // Leaving the picker without a file keeps the route chosen earlier.
    if (!picked) return;
    setRoute({ text: decodeRouteFile(picked.bytes), fileName: picked.name });
  };

  const submit = async () => {
    const trimmed = name.trim();
    // A name of blanks alone ends here, before anything is saved. The check on `saving` is needed
    // beside the disabled buttons because the form can also be submitted with the Enter key.
    if (trimmed === '' || saving) return;
    setSaving(true);
    setError(null);
    try {
      // An id that is not among the choices, including the empty one, gives a null client. The
      // route is passed on for adulticide campaigns only, and is null when no file was picked.
      await create({
        name: trimmed,
        client: choices.clients.find((c) => c.id === clientId) ?? null,
        technician: technician === '' ? null : technician,
        kmlTrackBase: kind === 'adulticide' ? (route?.text ?? null) : null,
      });
      // The same answer as Cancel gives: in both cases the caller has nothing left to report.
      close(false);
    } catch (caught) {
      // Here the campaign already exists and only its push failed, so the dialog must close.
      // Leaving it open with an error would invite a second try and create the campaign twice.
      if (caught instanceof CloudSyncFailedException) {
        close(true);
        return;
      }
      // Other failures keep the dialog open with the entries intact and unlock it for another
      // attempt.
      setSaving(false);
      // The outer arrow is required: React treats a function given to a state setter as an updater
      // and calls it. The wrapper is that updater, and what it returns, the message function,
      // becomes the state.
      setError(() => (l: AppLocalizations) => l.commonSaveFailed(describeError(l, caught)));
    }
  };

  // No `onClose` is given, so Escape or a click on the backdrop does not discard the entries;
  // leaving goes through Cancel, which is disabled during a save.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      scroll="paper"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 420, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
        {kind === 'adulticide' ? l10n.campaignNewAdulticide : l10n.campaignNewLarvicide}
      </DialogTitle>
      <DialogContent>
        <Box
          component="form"
          onSubmit={(event) => {
            // Stops the browser from submitting the form and reloading the page. The visible
            // create button lies outside the form and calls `submit` by click; the hidden submit
            // button inside is there for the Enter key.
            event.preventDefault();
            void submit();
          }}
          sx={{ display: 'grid', gap: 2, pt: 1 }}
        >
          <TextField
            label={l10n.campaignName}
            value={name}
            onChange={(event) => setName(event.target.value)}
            disabled={saving}
            autoFocus
            fullWidth
          />
          <TextField
            select
            label={l10n.campaignClientOptional}
            value={clientId}
            onChange={(event) => setClientId(event.target.value === '' ? '' : Number(event.target.value))}
            disabled={saving}
            fullWidth
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">{l10n.commonNone}</MenuItem>
            {choices.clients.map((client) => (
              <MenuItem key={client.id} value={client.id}>
                {client.name}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label={l10n.campaignAssignedTechnician}
            value={technician}
            onChange={(event) => setTechnician(event.target.value)}
            disabled={saving}
            fullWidth
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">{l10n.commonUnassigned}</MenuItem>
            {choices.technicians.map((fullName) => (
              <MenuItem key={fullName} value={fullName}>
                {fullName}
              </MenuItem>
            ))}
          </TextField>
          {kind === 'adulticide' ? (
            <Button
              variant="outlined"
              startIcon={<UploadFileIcon />}
              onClick={() => void pickRoute()}
              disabled={saving}
              sx={{ justifyContent: 'flex-start', textTransform: 'none' }}
            >
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {route?.fileName ?? l10n.campaignUploadKml}
              </Box>
            </Button>
          ) : null}
          {error ? (
            <Box
              role="alert"
              sx={{ px: 1.5, py: 1.25, borderRadius: '10px', bgcolor: alpha(StatusColors.red, 0.06) }}
            >
              <Typography sx={{ color: '#B71C1C', fontSize: 12.5 }}>{error(l10n)}</Typography>
            </Box>
          ) : null}
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={() => close(false)} disabled={saving}>
          {l10n.commonCancel}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void submit()}
          startIcon={saving ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <CheckIcon />}
          sx={{ '&.Mui-disabled': saving ? { bgcolor: AppColors.navy, color: '#FFFFFF' } : {} }}
        >
          {saving ? l10n.commonSaving : l10n.commonCreate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the creation dialog with the company's clients and active technicians as they stand now. */
async function showCreateCampaignDialog(
  store: Store,
  kind: CampaignKind,
  isShown: () => boolean,
): Promise<boolean> {
  // The clients come as a loadable, which has to be waited for until it settles, whereas the
  // technician names can be awaited directly.
  const clients = await settled(store, clientsProvider);
  const technicians = await readOnce(store, activeTechnicianNamesProvider);
  // Loading may take a while, and the user may have left the screen by now. The dialog would then
  // open over another page.
  if (!isShown()) return false;
  // A failed client list gives an empty choice instead of blocking creation, since the client is
  // optional.
  const choices: CreationChoices = {
    clients: clients.state === 'hasData' ? clients.data : [],
    technicians,
  };
  // Runs when the form is submitted, so the company code and the repository are read at that
  // moment. An error is left to travel to the dialog, which tells a failed push from a failed
  // save.
  const create = async (values: NewCampaignValues) => {
    // The client's name is stored beside its id, which is where the name in the card's subtitle
    // comes from.
    const common = {
      assignedTechnician: values.technician,
      clientId: values.client?.id ?? null,
      clientName: values.client?.name ?? null,
      companyCode: store.get(currentCompanyCodeProvider),
      name: values.name,
    };
    if (kind === 'adulticide') {
      await (
        await store.get(adulticideRepositoryProvider)
      ).create({ ...common, kmlTrackBase: values.kmlTrackBase });
    } else {
      await (await store.get(larvicideRepositoryProvider)).create(common);
    }
  };
  const notSynced = await showAppDialog<boolean>((close) => (
    <CreateCampaignDialog kind={kind} choices={choices} close={close} create={create} />
  ));
  // Compares with true so that a dialog closed without a value counts as nothing to report.
  return notSynced === true;
}

/**
 * The fields both campaign kinds have in common, which is all a card needs. `lengthMeters` is
 * optional because larvicide campaigns come without it.
 */
interface Listed {
  id: number;
  name: string;
  clientName: string | null;
  assignedTechnician: string | null;
  /**
   * Taken from the card's own prop type, so the two cannot disagree about the statuses allowed.
   */
  approvalStatus: Parameters<typeof CampaignListCard>[0]['status'];
  lengthMeters?: number;
}

function CampaignTab<T extends Listed>({
  kind,
  list,
  icon,
  onNew,
}: {
  kind: CampaignKind;
  list: Loadable<T[]>;
  icon: ReactElement;
  onNew: () => void;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  // Asks first, naming the campaign in the question, and touches the repository only after a yes.
  const remove = async (campaign: T) => {
    const yes = await showConfirmDeleteDialog({
      title: l10n.campaignDeleteTitle,
      body: l10n.campaignDeleteBody(campaign.name),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
      confirmColor: ORANGE,
    });
    if (!yes) return;
    // Ids are looked up per kind, so the repository must match the tab: the same number may belong
    // to a different campaign in the other one.
    const repository =
      kind === 'adulticide'
        ? await store.get(adulticideRepositoryProvider)
        : await store.get(larvicideRepositoryProvider);
    // The row is not taken out of the list here; the list is a prop fed by a watched query and
    // changes when that query reports.
    void repository.delete(campaign.id);
  };
  // Emptiness is tested after loading and failure, so the "none yet" text stands for a list that
  // was really read and has no rows.
  let body;
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  else if (list.data.length === 0)
    body = (
      <CentredMessage
        icon={icon}
        text={kind === 'adulticide' ? l10n.campaignNoneAdulticide : l10n.campaignNoneLarvicide}
      />
    );
  else
    body = (
      <CampaignList>
        {list.data.map((campaign) => (
          <CampaignListCard
            key={campaign.id}
            icon={icon}
            title={campaign.name}
            subtitle={campaignSubtitle(l10n, campaign)}
            status={campaign.approvalStatus}
            onOpen={() => void navigate(`/office/campaigns/${kind}/${campaign.id}`)}
            onDelete={() => void remove(campaign)}
          />
        ))}
      </CampaignList>
    );
  // The button is fixed to the window and lifted above the shell's bottom bar. The large bottom
  // padding leaves room to scroll the last card, with its delete button, clear of it.
  return (
    <Box role="tabpanel" data-tab={kind} sx={{ p: 2, pb: 11, position: 'relative', minHeight: 320 }}>
      {body}
      <Fab
        variant="extended"
        color="primary"
        onClick={onNew}
        sx={{
          position: 'fixed',
          right: { xs: 16, sm: 24 },
          bottom: { xs: aboveShellBottomBar(16), sm: aboveShellBottomBar(24) },
          gap: 1,
        }}
      >
        <AddIcon />
        {l10n.campaignNew}
      </Fab>
    </Box>
  );
}

/**
 * The order used by swiping. It has to match the order of the `Tab` elements below, or a flick
 * would move against the tab bar.
 */
const CAMPAIGN_TABS: readonly CampaignKind[] = ['adulticide', 'larvicide'];

/** The office's mosquito campaigns in two tabs, their creation, deletion and the way into each one's detail. */
export function OfficeCampaignsScreen() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const [tab, setTab] = useState<CampaignKind>('adulticide');
  const [notSynced, setNotSynced] = useState(false);
  // Both lists are read here and not in the tabs, so the hidden kind stays subscribed and its data
  // is at hand when the tab changes.
  const adulticide = useAtomValue(allAdulticideCampaignsProvider);
  const larvicide = useAtomValue(allLarvicideCampaignsProvider);
  // One mutable object for the life of the component, kept in state but changed in place, so an
  // update causes no render. Async code reads `current` when it resumes and gets the latest value,
  // not the one from its own render.
  const [shown] = useState(() => ({ current: true }));
  // A finger flicked sideways over the list changes the tab, as the tab bar does: left to the next one.
  const swipeBetweenTabs = useSwipe((direction) =>
    setTab((current) => {
      // The index is clamped to the ends, with no wrap-around. From adulticide (0) a left flick
      // gives 1, larvicide; another left gives 2, cut back to 1. A right flick from 0 gives -1,
      // cut back to 0.
      const index = CAMPAIGN_TABS.indexOf(current) + (direction === 'left' ? 1 : -1);
      return CAMPAIGN_TABS[Math.min(Math.max(index, 0), CAMPAIGN_TABS.length - 1)];
    }),
  );

  const create = (kind: CampaignKind) => {
    // The flag is passed as a function so that it is read after the choices have loaded, not when
    // the button was clicked. It is checked once more before the snackbar, because the dialog can
    // stay open for long.
    void showCreateCampaignDialog(store, kind, () => shown.current).then((failedPush) => {
      if (failedPush && shown.current) setNotSynced(true);
    });
  };

  // Only the chosen tab is mounted. `touchAction: 'pan-y'` leaves vertical scrolling to the
  // browser and sideways movement to the swipe handlers. The snackbar sits outside the tabs, so it
  // stays visible when the tab changes.
  return (
    <Box
      ref={(node: HTMLElement | null) => {
        // React calls this with null when the screen unmounts. As the callback is a new function
        // on each render, it also gets null and then the node again at every update, within the
        // same commit, so the flag ends up true while the screen is there.
        shown.current = node !== null;
      }}
      sx={{ bgcolor: AppColors.pageBackground, minHeight: '100%' }}
    >
      <Box component="header" sx={{ bgcolor: '#FFFFFF', borderBottom: '1px solid rgba(16, 35, 71, 0.08)' }}>
        <Typography
          component="h1"
          sx={{ px: { xs: 2, sm: 3 }, pt: 2, fontWeight: 700, fontSize: 20, color: AppColors.navy }}
        >
          {l10n.sectionCampaigns}
        </Typography>
        <Tabs
          value={tab}
          onChange={(_, value: CampaignKind) => setTab(value)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: ORANGE, height: 3 } } }}
        >
          <Tab value="adulticide" icon={<RouteIcon />} iconPosition="start" label={l10n.campaignAdulticide} />
          <Tab
            value="larvicide"
            icon={<WaterDropIcon />}
            iconPosition="start"
            label={l10n.campaignLarvicide}
          />
        </Tabs>
      </Box>
      <Box {...swipeBetweenTabs()} data-swipe-tabs sx={{ maxWidth: 900, mx: 'auto', touchAction: 'pan-y' }}>
        {tab === 'adulticide' ? (
          <CampaignTab
            kind="adulticide"
            list={adulticide}
            icon={<RouteIcon />}
            onNew={() => create('adulticide')}
          />
        ) : (
          <CampaignTab
            kind="larvicide"
            list={larvicide}
            icon={<WaterDropIcon />}
            onNew={() => create('larvicide')}
          />
        )}
      </Box>
      <Snackbar open={notSynced} autoHideDuration={6000} onClose={() => setNotSynced(false)}>
        <SnackbarContent
          message={l10n.campaignSavedNotSynced}
          sx={{ bgcolor: ORANGE, color: '#FFFFFF', fontWeight: 600 }}
        />
      </Snackbar>
    </Box>
  );
}
