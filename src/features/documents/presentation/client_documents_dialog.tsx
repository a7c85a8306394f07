/*
 * Shows the office one client's documents, with a form to add a file above the list of stored
 * ones. The form lives in local state until it is uploaded, while the list comes from a provider,
 * so sharing and deleting only call the repository and never edit the list here. The repository is
 * fetched from the store at the moment of use, as its provider answers with a promise. Picking and
 * uploading can outlast the dialog, so both check that it is still mounted before they touch its
 * state.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import type { ClientDocument } from '../../../core/database/tables/client_documents';
import type { Client } from '../../../core/database/tables/clients';
import { describeError } from '../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../core/platform/file_picker/file_picker_provider';
import { dataOr } from '../../../core/providers/loadable';
import { AppColors } from '../../../core/theme/app_colors';
import type { PickedDocumentFile } from '../../../core/utils/document_file_support';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { SiteSelection } from '../../../shared/models/site_scope';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { SitePicker } from '../../office/clients/presentation/site_picker';
import { siteLabel } from '../../../shared/models/site_scope/site_label';
import { storedClientDocument } from './stored_documents';
import { ConfirmDocumentDeletion } from './confirm_document_deletion';
import { pickDocumentFile } from '../../../core/utils/document_file_picker';
import { useOpenDocumentFile } from './document_open_helper';
import { clientDocumentRepositoryProvider, clientDocumentsProvider } from './document_providers';
import { iconForDocumentFileType } from './document_type_icon';

/** The office's documents of one client: upload, share with technicians, open, delete. */
export function showClientDocumentsDialog(client: Client): Promise<void> {
  // The `then` drops whatever the dialog host answers, so a caller learns only that the dialog has
  // closed.
  return showAppDialog<void>((close) => <ClientDocumentsDialog client={client} onClose={close} />).then(
    () => undefined,
  );
}

export function ClientDocumentsDialog({ client, onClose }: { client: Client; onClose: CloseDialog<void> }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  // Ties the dialog to its heading through `aria-labelledby`, with an id that is unique on the
  // page.
  const titleId = useId();
  const open = useOpenDocumentFile();
  // Without site data the list is empty, which hides the site picker and leaves the site out of
  // the subtitles; the rest of the dialog works as usual.
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  const documents = useAtomValue(clientDocumentsProvider(client.id));
  const [title, setTitle] = useState('');
  const [file, setFile] = useState<PickedDocumentFile | undefined>();
  // Off to begin with and after each successful upload, so sharing with technicians is a choice
  // made for each document.
  const [shared, setShared] = useState(false);
  const [site, setSite] = useState<SiteSelection>(SiteSelection.all);
  // Disables the upload button while a file is being stored, so a second click cannot store the
  // same file twice.
  const [uploading, setUploading] = useState(false);
  // Doubles as the open state of the confirmation: null means no question is showing, a document
  // means that one is being asked about.
  const [deleting, setDeleting] = useState<ClientDocument | null>(null);

  const pick = async () => {
    const picked = await pickDocumentFile(store.get(filePickerProvider));
    // Cancelling the picker keeps the file chosen earlier. The mounted check covers a dialog
    // closed while the picker was still open.
    if (picked && mounted()) setFile(picked);
  };

  const upload = async () => {
    // The button is disabled only during an upload, so a click with a blank title or no file ends
    // here without a message. A title of spaces alone counts as blank.
    if (title.trim() === '' || !file) return;
    setUploading(true);
    try {
      const repository = await store.get(clientDocumentRepositoryProvider);
      // With all sites selected the document gets a null site, which the lists treat as belonging
      // to the whole client. The file's extension goes along as picked; lower-casing it is not
      // this dialog's job.
      await repository.upload({
        bytes: file.bytes,
        clientId: client.id,
        companyCode: client.companyCode,
        fileName: file.name,
        fileType: file.extension,
        siteId: site.allSites ? null : site.siteId,
        title: title.trim(),
        visibleToTechnician: shared,
      });
      // Closing the dialog does not cancel the upload; it only means that there is no form left to
      // clear.
      if (!mounted()) return;
      // Clears the title, the file and the sharing switch for the next document. The selected site
      // stays, so several files for one site can be added in a row.
      setTitle('');
      setFile(undefined);
      setShared(false);
    } finally {
      // Runs after a failure too, so the button becomes usable again. The fields were not cleared
      // in that case, and the same upload can be tried once more.
      if (mounted()) setUploading(false);
    }
  };

  // Sets no state of its own: the switch in the list shows the stored `visibleToTechnician`, so it
  // moves when the provider delivers the changed row.
  const share = async (document: ClientDocument, visible: boolean) =>
    (await store.get(clientDocumentRepositoryProvider)).setVisibleToTechnician(document.id, visible);

  // The row leaves the list in the same way, once the provider reports the documents without it.
  const remove = async (document: ClientDocument) =>
    (await store.get(clientDocumentRepositoryProvider)).delete(document.id);

  const withSites = sites.length > 0;
  // For a client with sites, a document without a site reads as its file name, a middle dot and
  // the label for all sites. For a client without sites the file name stands alone, since the
  // label would tell nothing.
  const subtitle = (document: ClientDocument) =>
    withSites
      ? `${document.fileName} · ${document.siteId === null ? l10n.sitesAll : siteLabel(l10n, document.siteId, sites)}`
      : document.fileName;

  // The list area has one fixed height for loading, error, empty and filled, so the form and the
  // buttons do not move as the state changes. Each row holds the opening button, the sharing
  // switch and the delete button side by side, not nested, so using the switch or the delete
  // button does not also open the file.
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 528, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ color: AppColors.navy, fontWeight: 700 }}>
        {l10n.clientDocsTitle(client.name)}
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 0.5 }}>
          <Typography variant="body2" color="textSecondary">
            {l10n.clientDocsIntro}
          </Typography>
          <TextField
            label={l10n.clientDocsTitleField}
            value={title}
            onChange={(event) => setTitle(event.target.value)}
            size="small"
            fullWidth
          />
          {withSites && (
            <SitePicker
              client={client}
              value={site}
              onChanged={setSite}
              includeAllSites
              includeMainSite={false}
              dense
            />
          )}
          <Button
            variant="outlined"
            startIcon={<UploadFileOutlinedIcon />}
            onClick={() => void pick()}
            sx={{ justifyContent: 'flex-start', textTransform: 'none', overflow: 'hidden' }}
          >
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {file?.name ?? l10n.docsChooseFile}
            </Box>
          </Button>
          <FormControlLabel
            control={<Switch checked={shared} onChange={(event) => setShared(event.target.checked)} />}
            label={l10n.clientDocsVisibleToTechnicianSwitch}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              disabled={uploading}
              onClick={() => void upload()}
              startIcon={uploading ? <CircularProgress size={16} color="inherit" /> : undefined}
            >
              {uploading ? l10n.clientDocsUploading : l10n.commonUpload}
            </Button>
          </Box>
          <Divider />
          <Typography component="h3" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {l10n.clientDocsUploaded}
          </Typography>
          <Box sx={{ height: 240, overflowY: 'auto' }}>
            {documents.state === 'loading' ? (
              <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
                <CircularProgress />
              </Box>
            ) : documents.state === 'hasError' ? (
              <Typography color="error">
                {l10n.commonErrorWithDetail(describeError(l10n, documents.error))}
              </Typography>
            ) : documents.data.length === 0 ? (
              <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', color: 'text.secondary' }}>
                {l10n.clientDocsNone}
              </Box>
            ) : (
              <List dense disablePadding aria-label={l10n.clientDocsUploaded}>
                {documents.data.map((document) => (
                  <Box
                    component="li"
                    key={document.id}
                    sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
                  >
                    <ListItemButton
                      sx={{ borderRadius: 2, minWidth: 0 }}
                      onClick={() => void open(storedClientDocument(document))}
                    >
                      <ListItemIcon sx={{ minWidth: 36, color: AppColors.navy }}>
                        {iconForDocumentFileType(document.fileType)}
                      </ListItemIcon>
                      <ListItemText
                        primary={document.title}
                        secondary={subtitle(document)}
                        slotProps={{
                          primary: { sx: { fontWeight: 600 }, noWrap: true },
                          secondary: { noWrap: true },
                        }}
                      />
                    </ListItemButton>
                    <Tooltip title={l10n.clientDocsVisibleToTechnician}>
                      <Switch
                        size="small"
                        checked={document.visibleToTechnician}
                        onChange={(event) => void share(document, event.target.checked)}
                        slotProps={{
                          input: { 'aria-label': `${l10n.clientDocsVisibleToTechnician}: ${document.title}` },
                        }}
                      />
                    </Tooltip>
                    <IconButton
                      aria-label={`${l10n.commonDelete}: ${document.title}`}
                      onClick={() => setDeleting(document)}
                      sx={{ color: 'error.main' }}
                    >
                      <DeleteOutlineIcon />
                    </IconButton>
                  </Box>
                ))}
              </List>
            )}
          </Box>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{l10n.commonClose}</Button>
      </DialogActions>
      {deleting && (
        <ConfirmDocumentDeletion
          heading={l10n.clientDocsDeleteTitle}
          title={deleting.title}
          onCancel={() => setDeleting(null)}
          onConfirm={async () => {
            // Held in a local before the state is cleared, so the delete works on the document the
            // user confirmed.
            const document = deleting;
            // Takes the question away at once instead of leaving it up until the delete has
            // finished.
            setDeleting(null);
            await remove(document);
          }}
        />
      )}
    </Dialog>
  );
}
