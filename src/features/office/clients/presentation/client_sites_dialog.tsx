/*
 * Shows a client's main address and further sites in one dialog, with a second dialog on top for
 * the site form and another for deletion. `editing` and `deletion` decide which of these is open,
 * and null closes it. Reads come from the watched site list, while writes go through the
 * repository fetched from the store when a button is pressed; neither saving nor deleting
 * refreshes the list by hand. Deletion first asks the repository for usage and permission, and the
 * answer selects between a confirmation and a refusal.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { ClientSite } from '../../../../core/database/tables/client_sites';
import type { Client } from '../../../../core/database/tables/clients';
import { dataOr } from '../../../../core/providers/loadable';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import type { SiteUsage } from '../data/client_site_repository';
import { clientSiteRepositoryProvider, clientSitesProvider } from './client_site_providers';
import { joinAddress } from '../../../../shared/models/site_scope/join_address';
import { PROVINCE_FIELD_WIDTH } from './client_form_values';

/**
 * The 32px taken off the full width match the two side margins of `m: 2` at MUI's default spacing
 * of 8px, so the paper fits a narrow screen. On a wide one `maxWidth` takes over:
 * `paperWidth(520)` caps at 568px.
 */
const paperWidth = (width: number) => ({
  paper: { sx: { width: 'calc(100% - 32px)', maxWidth: width + 48, m: 2 } },
});

/** What the delete flow shows: the confirmation with the counts, or why the site must stay. */
type Deletion =
  | { kind: 'confirm'; site: ClientSite; usage: SiteUsage }
  | { kind: 'refused'; site: ClientSite; usage: SiteUsage };

export interface ClientSitesDialogProps {
  client: Client;
  onClose: () => void;
}

/** A client's main site and further sites: add, edit, and delete those the history does not keep. */
export function ClientSitesDialog({ client, onClose }: ClientSitesDialogProps) {
  const l10n = useAppLocalizations();
  // The repository atom holds a promise. Reading it from the store inside a handler awaits it
  // there, whereas `useAtomValue` would suspend the dialog while it is pending.
  const store = useStore();
  const mounted = useMounted();
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  // Null shows no form, `{}` shows an empty one for a new site and `{ site }` edits that site;
  // `{}` is truthy, which is what opens the form for the add button.
  const [editing, setEditing] = useState<{ site?: ClientSite } | null>(null);
  const [deletion, setDeletion] = useState<Deletion | null>(null);
  const mainAddress = joinAddress(client.address, client.city, client.province);

  const askDelete = async (site: ClientSite) => {
    const repository = await store.get(clientSiteRepositoryProvider);
    const usage = await repository.usage(site.id);
    // The dialog may have been closed during an await; leaving here saves the second query and a
    // state update on an unmounted component.
    if (!mounted()) return;
    const allowed = await repository.canDelete(site.id);
    if (!mounted()) return;
    // Usage is kept for both kinds because their texts read different counts: the confirmation
    // names stations, plans and documents, the refusal interventions and reports.
    setDeletion({ kind: allowed ? 'confirm' : 'refused', site, usage });
  };

  const confirmDelete = async (site: ClientSite) => {
    // Closing the question before the delete starts takes the red button away, so it cannot be
    // pressed again while the delete runs.
    setDeletion(null);
    await (await store.get(clientSiteRepositoryProvider)).delete(site.id);
  };

  // The form and the question are siblings of the main dialog, not part of its content, so the
  // list stays mounted and open beneath them.
  return (
    <>
      <Dialog
        open
        onClose={onClose}
        aria-labelledby="client-sites-title"
        scroll="paper"
        slotProps={paperWidth(520)}
      >
        <DialogTitle id="client-sites-title">{l10n.sitesDialogTitle(client.name)}</DialogTitle>
        <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography color="textSecondary">{l10n.sitesIntro}</Typography>
          <Card
            data-site="main"
            variant="outlined"
            sx={{ p: 1.5, bgcolor: 'rgba(16, 35, 71, 0.05)', borderColor: 'transparent' }}
          >
            <Typography sx={{ fontWeight: 700 }}>{l10n.sitesMain}</Typography>
            <Typography variant="body2" color="textSecondary">
              {mainAddress ?? l10n.sitesMainExplain}
            </Typography>
          </Card>
          {sites.map((site) => {
            // Empty parts are dropped twice: a site without contact gives '' here, and the filter
            // for `lines` then drops that too, so no blank line is drawn. With just a phone the
            // text is the phone without a leading dot.
            const contact = [site.contactName, site.contactPhone].filter((t) => !!t).join(' · ');
            const lines = [joinAddress(site.address, site.city, site.province), contact].filter((t) => !!t);
            return (
              <Card
                key={site.id}
                data-site={site.id}
                variant="outlined"
                sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{site.name}</Typography>
                  {lines.length > 0 && (
                    <Typography variant="body2" color="textSecondary" sx={{ whiteSpace: 'pre-line' }}>
                      {lines.join('\n')}
                    </Typography>
                  )}
                </Box>
                <Tooltip title={l10n.commonEdit}>
                  <IconButton aria-label={l10n.commonEdit} onClick={() => setEditing({ site })}>
                    <EditOutlinedIcon />
                  </IconButton>
                </Tooltip>
                <Tooltip title={l10n.commonDelete}>
                  <IconButton aria-label={l10n.commonDelete} onClick={() => void askDelete(site)}>
                    <DeleteOutlineIcon />
                  </IconButton>
                </Tooltip>
              </Card>
            );
          })}
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'space-between', px: 3 }}>
          <Button variant="contained" startIcon={<AddIcon />} onClick={() => setEditing({})}>
            {l10n.sitesAdd}
          </Button>
          <Button onClick={onClose}>{l10n.commonClose}</Button>
        </DialogActions>
      </Dialog>
      {editing && (
        <SiteFormDialog
          client={client}
          site={editing.site}
          companyCode={store.get(currentCompanyCodeProvider)}
          onClose={() => setEditing(null)}
        />
      )}
      {deletion && (
        <Dialog open onClose={() => setDeletion(null)} aria-labelledby="site-delete-title">
          <DialogTitle id="site-delete-title">{l10n.sitesDeleteTitle}</DialogTitle>
          <DialogContent>
            <DialogContentText>
              {deletion.kind === 'confirm'
                ? l10n.sitesDeleteBody(
                    deletion.site.name,
                    deletion.usage.stations,
                    deletion.usage.plans,
                    deletion.usage.documents,
                  )
                : l10n.sitesCannotDelete(
                    deletion.site.name,
                    deletion.usage.interventions,
                    deletion.usage.reports,
                  )}
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            {deletion.kind === 'confirm' ? (
              <>
                <Button onClick={() => setDeletion(null)}>{l10n.commonCancel}</Button>
                <Button variant="contained" color="error" onClick={() => void confirmDelete(deletion.site)}>
                  {l10n.commonDelete}
                </Button>
              </>
            ) : (
              <Button onClick={() => setDeletion(null)}>{l10n.commonClose}</Button>
            )}
          </DialogActions>
        </Dialog>
      )}
    </>
  );
}

interface SiteFormDialogProps {
  client: Client;
  /**
   * Absent for a new site. It decides the title, whether the name takes focus, and the id given to
   * the repository, where null stands for a site not stored yet.
   */
  site?: ClientSite;
  companyCode: string;
  onClose: () => void;
}

/** One site's form; the name is required when saving, everything else is free. */
function SiteFormDialog({ client, site, companyCode, onClose }: SiteFormDialogProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  // Taken once, when the form mounts; the parent unmounts it on closing, so an opening starts from
  // the site handed in. Null columns become '' because a controlled text field needs a string.
  const [texts, setTexts] = useState({
    name: site?.name ?? '',
    address: site?.address ?? '',
    city: site?.city ?? '',
    province: site?.province ?? '',
    contactName: site?.contactName ?? '',
    contactPhone: site?.contactPhone ?? '',
    notes: site?.notes ?? '',
  });
  const [nameMissing, setNameMissing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Builds the `value` and `onChange` pair spread into a text field. The transform runs on each
  // change, so typing 'mi' as province puts 'MI' into the state, while a stored value is shown
  // unchanged until edited.
  const field = (name: keyof typeof texts, transform: (text: string) => string = (t) => t) => ({
    value: texts[name],
    onChange: (event: { target: { value: string } }) =>
      setTexts((current) => ({ ...current, [name]: transform(event.target.value) })),
  });

  const save = async () => {
    // Spaces alone count as no name. The trimmed text serves this test only; the fields are passed
    // on as typed.
    if (texts.name.trim() === '') {
      setNameMissing(true);
      return;
    }
    setNameMissing(false);
    // While this is true both buttons are disabled and the dialog ignores Escape and clicks
    // outside, so the form stays until the save settles.
    setSaving(true);
    try {
      await (
        await store.get(clientSiteRepositoryProvider)
      ).save({ ...texts, companyCode, clientId: client.id, id: site?.id ?? null });
    } finally {
      // Runs after a failure as well, so the buttons work again and the typed texts are still
      // there for another try.
      if (mounted()) setSaving(false);
    }
    // Reached when the save succeeded; an error leaves the function before this line and keeps the
    // form open.
    onClose();
  };

  return (
    <Dialog
      open
      onClose={() => (saving ? undefined : onClose())}
      aria-labelledby="site-form-title"
      scroll="paper"
      slotProps={paperWidth(460)}
    >
      <DialogTitle id="site-form-title">{site ? l10n.sitesEditTitle : l10n.sitesNewTitle}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Enter in a single-line field submits through the hidden button. Without this call
            // the browser would send the form itself and reload the page.
            event.preventDefault();
            void save();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 0.5 }}
        >
          <TextField
            label={l10n.sitesName}
            placeholder={l10n.sitesNameHint}
            autoFocus={!site}
            error={nameMissing}
            helperText={nameMissing ? l10n.sitesNameRequired : undefined}
            {...field('name')}
          />
          <TextField label={l10n.importField_address} {...field('address')} />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField label={l10n.importField_city} {...field('city')} sx={{ flex: 1 }} />
            <TextField
              label={l10n.clientFormProvinceShort}
              {...field('province', (t) => t.toUpperCase())}
              sx={{ width: PROVINCE_FIELD_WIDTH }}
              slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
            />
          </Box>
          <TextField label={l10n.importField_contactName} {...field('contactName')} />
          <TextField label={l10n.clientFormContactPhone} type="tel" {...field('contactPhone')} />
          <TextField label={l10n.commonNotes} multiline rows={2} {...field('notes')} />
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={saving}>
          {l10n.commonCancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => void save()}
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} /> : undefined}
          sx={{ boxShadow: AppColors.softShadow }}
        >
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
