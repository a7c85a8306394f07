import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import { Box, Paper, Typography } from '@mui/material';
import { and, asc, eq, isNull, or } from 'drizzle-orm';
import { useAtomValue } from 'jotai';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { clientDocuments, type ClientDocument } from '../../../core/database/tables/client_documents';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { watchedLoadable } from '../../../core/providers/loadable';
import { releasedFamily } from '../../../core/providers/released_family';
import { AppColors } from '../../../core/theme/app_colors';

interface OnsiteKey {
  readonly clientId: number;
  readonly siteId: number | null;
}

/** The client's documents that technicians may open on site: the client's own and those of the visit's site. */
export const onsiteDocumentsProvider = releasedFamily(
  ({ clientId, siteId }: OnsiteKey) =>
    watchedLoadable<ClientDocument[]>(async (get) => {
      const db = await get(appDatabaseProvider);
      return db.watch([clientDocuments], (d) =>
        d.clientDocuments.select({
          where: and(
            eq(clientDocuments.clientId, clientId),
            eq(clientDocuments.visibleToTechnician, true),
            siteId == null
              ? isNull(clientDocuments.siteId)
              : or(isNull(clientDocuments.siteId), eq(clientDocuments.siteId, siteId)),
          ),
          orderBy: [asc(clientDocuments.title), asc(clientDocuments.id)],
        }),
      );
    }),
  ({ clientId, siteId }) => `${clientId}|${siteId ?? ''}`,
);

/** The titles of the documents a technician may consult on site; nothing without a client, while loading or on error. */
export function OnsiteDocumentsSection({
  clientId,
  siteId,
}: {
  clientId: number | null;
  siteId: number | null;
}) {
  if (clientId == null) return null;
  return <OnsiteDocumentsList clientId={clientId} siteId={siteId} />;
}

function OnsiteDocumentsList({ clientId, siteId }: { clientId: number; siteId: number | null }) {
  const l10n = useAppLocalizations();
  const documents = useAtomValue(onsiteDocumentsProvider({ clientId, siteId }));
  if (documents.state !== 'hasData' || documents.data.length === 0) return null;
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-label={l10n.onsiteDocsTitle}
      sx={{ p: 2, borderRadius: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <FolderOpenOutlinedIcon sx={{ color: AppColors.navy }} />
        <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>{l10n.onsiteDocsTitle}</Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 0.75 }}>
        {documents.data.map((document) => (
          <Box component="li" key={document.id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <DescriptionOutlinedIcon fontSize="small" sx={{ color: 'text.secondary' }} />
            <Typography noWrap>{document.title}</Typography>
          </Box>
        ))}
      </Box>
    </Paper>
  );
}
