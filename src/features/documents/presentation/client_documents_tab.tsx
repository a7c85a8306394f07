/*
 * Lists the documents a client can see for the portal site in view and opens one when its card is
 * tapped. The tab reads the client's documents and current site from jotai atoms, then narrows the
 * loaded list to that site before drawing cards. A tap hands the stored document to the shared
 * open hook, which reports whether a viewer took the file. Only that positive answer leads to the
 * repository call that marks the document read. The cards keep no read flag of their own, so the
 * "new" look follows the document record they are given.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import { Badge, Box, Card, CardActionArea, Chip, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { ClientDocument } from '../../../core/database/tables/client_documents';
import { describeError } from '../../../core/i18n/describe_error';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { CentredMessage, CentredProgress } from '../../../shared/widgets/screen_scaffold';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';
import { documentsForPortalSite } from '../domain/document_lists';
import { useOpenDocumentFile } from './document_open_helper';
import { clientDocumentRepositoryProvider, clientDocumentsProvider } from './document_providers';
import { iconForDocumentFileType } from './document_type_icon';
import { storedClientDocument } from './stored_documents';

/** The portal's documents of the site in view; a document is new until the client has opened it. */
export function ClientDocumentsTab({ clientId }: { clientId: number }) {
  // Both atoms and the localizations are read before the early returns below, because React needs
  // the same hooks in the same order on every render.
  const l10n = useAppLocalizations();
  const documents = useAtomValue(clientDocumentsProvider(clientId));
  const site = useAtomValue(clientPortalSiteProvider(clientId));
  if (documents.state === 'loading') return <CentredProgress />;
  if (documents.state === 'hasError') {
    return <CentredMessage text={l10n.commonErrorWithDetail(describeError(l10n, documents.error))} />;
  }
  // The site filter runs only once the data has loaded. An empty result may mean that the client
  // has no documents or that none belong to this site; both show the same message.
  const shown = documentsForPortalSite(documents.data, site);
  if (shown.length === 0) {
    return (
      <CentredMessage icon={<FolderOpenOutlinedIcon sx={{ fontSize: 64 }} />} text={l10n.docsNoneAvailable} />
    );
  }
  return (
    <Stack
      component="ul"
      aria-label={l10n.sectionDocuments}
      sx={{ gap: 1.5, p: 0, m: 0, listStyle: 'none', maxWidth: 1400, mx: 'auto' }}
    >
      {shown.map((document) => (
        <PortalDocumentCard key={document.id} document={document} />
      ))}
    </Stack>
  );
}

function PortalDocumentCard({ document }: { document: ClientDocument }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // The store is used instead of a subscription because the repository is needed only at the
  // moment of a successful open, not for drawing the card.
  const store = useStore();
  const open = useOpenDocumentFile();
  // Drives three cues together: the dot on the icon, the heavier title and the chip that replaces
  // the chevron.
  const unread = !document.isReadByClient;

  const onOpen = async () => {
    // The hook shows its own snack bar when a document is refused or unavailable, so a false
    // answer needs no message here. An already read document skips the write.
    const opened = await open(storedClientDocument(document));
    // Marked read only once the viewer took it: a document that could not be opened stays new.
    if (opened && unread) await (await store.get(clientDocumentRepositoryProvider)).markAsRead(document.id);
  };

  return (
    <Box component="li">
      <Card elevation={0} sx={{ borderRadius: '16px', boxShadow: AppColors.softShadow }}>
        <CardActionArea
          onClick={() => void onOpen()}
          sx={{ display: 'flex', gap: 2, p: 2, justifyContent: 'flex-start' }}
        >
          <Badge
            variant="dot"
            invisible={!unread}
            overlap="circular"
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            sx={{
              '& .MuiBadge-dot': { bgcolor: AppColors.accentStrong, width: 12, height: 12, borderRadius: 6 },
            }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: 'rgba(16, 35, 71, 0.08)',
                color: AppColors.navy,
              }}
            >
              {iconForDocumentFileType(document.fileType)}
            </Box>
          </Badge>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: unread ? 800 : 600, color: AppColors.navy }}>
              {document.title}
            </Typography>
            <Typography noWrap variant="body2" color="textSecondary">
              {`${document.fileName} · ${dates.date(document.uploadedAt)}`}
            </Typography>
          </Box>
          {unread ? (
            <Chip
              label={l10n.docsNewBadge}
              size="small"
              sx={{ bgcolor: AppColors.accentStrong, color: '#FFFFFF', fontWeight: 700, letterSpacing: 0.5 }}
            />
          ) : (
            <ChevronRightIcon sx={{ color: 'text.secondary' }} />
          )}
        </CardActionArea>
      </Card>
    </Box>
  );
}
