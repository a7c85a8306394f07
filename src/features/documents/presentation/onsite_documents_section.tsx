/*
 * Shows a visit's documents as a card with one clickable row per document, each opening its stored
 * file. The outer component only settles whether there is a client; the inner one reads that
 * client's documents, narrows them to the site of the visit and draws the list. With no client, no
 * loaded data or no matching document nothing is rendered, so the card never stands there empty.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FolderSharedOutlinedIcon from '@mui/icons-material/FolderSharedOutlined';
import { Box, Card, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { documentsForVisitSite } from '../domain/document_lists';
import { useOpenDocumentFile } from './document_open_helper';
import { clientDocumentsVisibleToTechnicianProvider } from './document_providers';
import { iconForDocumentFileType } from './document_type_icon';
import { storedClientDocument } from './stored_documents';

/** The visit's documents shared with technicians: the whole client's and the visited site's. */
export function OnsiteDocumentsSection({
  clientId,
  siteId,
}: {
  clientId?: number | null;
  siteId?: number | null;
}) {
  // This check needs a component of its own: the hooks below take a definite client id and must
  // run in the same order on every render, so they can't follow an early return in one component.
  // Comparing with null and undefined lets an id of 0 through.
  if (clientId === null || clientId === undefined) return null;
  return <OnsiteDocuments clientId={clientId} siteId={siteId ?? null} />;
}

function OnsiteDocuments({ clientId, siteId }: { clientId: number; siteId: number | null }) {
  const l10n = useAppLocalizations();
  const open = useOpenDocumentFile();
  const documents = useAtomValue(clientDocumentsVisibleToTechnicianProvider(clientId));
  // A read that is still loading and one that failed look the same here: the section stays away,
  // with no spinner or message.
  if (documents.state !== 'hasData') return null;
  // A null site means the visit names none; the domain function settles which documents apply
  // then.
  const shown = documentsForVisitSite(documents.data, siteId);
  if (shown.length === 0) return null;
  return (
    <Card
      component="section"
      aria-label={l10n.onsiteDocsTitle}
      elevation={0}
      sx={{ borderRadius: '16px', boxShadow: AppColors.softShadow, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: AppColors.navy }}>
        <FolderSharedOutlinedIcon />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {l10n.onsiteDocsTitle}
        </Typography>
      </Box>
      <List dense disablePadding>
        {shown.map((document) => (
          <ListItemButton
            key={document.id}
            sx={{ borderRadius: 2 }}
            onClick={() => void open(storedClientDocument(document))}
          >
            <ListItemIcon sx={{ minWidth: 36, color: AppColors.navy }}>
              {iconForDocumentFileType(document.fileType)}
            </ListItemIcon>
            <ListItemText primary={document.title} slotProps={{ primary: { noWrap: true } }} />
            <ChevronRightIcon sx={{ color: 'text.secondary' }} />
          </ListItemButton>
        ))}
      </List>
    </Card>
  );
}
