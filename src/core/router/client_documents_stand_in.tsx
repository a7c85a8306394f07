/*
 * Draws the documents and safety data sheets sections for a client, both inside one shared frame
 * with a heading and an optional count badge. The documents section takes the client's id for its
 * list and for its unread count. The data sheets section needs no id and shows no count.
 */
import { Badge, Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../i18n/use_localizations';
import { dataOr } from '../providers/loadable';
import { AppColors } from '../theme/app_colors';
import { ClientDocumentsTab } from '../../features/documents/presentation/client_documents_tab';
import { clientDocumentsUnreadCountProvider } from '../../features/documents/presentation/document_providers';
import { MaterialSafetySheetsList } from '../../features/documents/presentation/material_safety_sheets_screens';

// Until the client portal is built: its documents and data sheets sections on the client's home.

function PortalSection({
  title,
  badge = 0,
  children,
}: {
  title: string;
  badge?: number;
  children: ReactNode;
}) {
  // Several of these sections can stand on one page, so each heading gets its own generated id for
  // aria-labelledby to point at.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{ maxWidth: 880, mx: 'auto', px: { xs: 2, sm: 3 }, pt: 3 }}
    >
      <Badge badgeContent={badge} color="error" sx={{ '& .MuiBadge-badge': { right: -14, top: 6 } }}>
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 700, color: AppColors.navy }}>
          {title}
        </Typography>
      </Badge>
      <Box sx={{ mt: 2 }}>{children}</Box>
    </Box>
  );
}

export function ClientDocumentsStandIn({ clientId }: { clientId: number }) {
  const l10n = useAppLocalizations();
  // While the count loads, or after it failed, it reads as 0, and MUI's Badge hides a zero. The
  // section itself is drawn without waiting for the count.
  const unread = dataOr(useAtomValue(clientDocumentsUnreadCountProvider(clientId)), 0);
  return (
    <PortalSection title={l10n.sectionDocuments} badge={unread}>
      <ClientDocumentsTab clientId={clientId} />
    </PortalSection>
  );
}

/**
 * No badge is passed, so the default of 0 keeps it hidden.
 */
export function ClientDataSheetsStandIn() {
  const l10n = useAppLocalizations();
  return (
    <PortalSection title={l10n.sectionSafetyDataSheets}>
      <MaterialSafetySheetsList />
    </PortalSection>
  );
}
