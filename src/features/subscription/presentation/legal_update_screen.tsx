/*
 * Blocks the office with a list of legal documents until they are accepted or the user signs out.
 * Each entry opens its document in the current language. Accepting sends the codes of the listed
 * documents together with the state of the clauses tick, and on success raises a shared counter.
 * The screen does not close itself: the parent decides, from its list of pending documents, when
 * to take it away. A failure is logged and shown in a snack bar, and the same button can then be
 * used again.
 */
import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import CheckIcon from '@mui/icons-material/Check';
import GavelIcon from '@mui/icons-material/Gavel';
import LogoutIcon from '@mui/icons-material/Logout';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { supabaseClientProvider } from '../../../core/cloud/supabase_client_provider';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors, darkSurfaceFocus } from '../../../core/theme/app_colors';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { GlassCard } from '../../../shared/widgets/glass_card';
import { acceptLegalDocuments } from '../../../core/legal/legal_acceptance';
import { legalDocumentName, versionDate, type LegalDocument } from '../../../core/legal/legal_document';
import { openLegalDocument } from '../../../core/legal/open_legal_document';
import { pendingLegalRefreshProvider } from '../../../core/legal/pending_legal_documents';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';

/**
 * The documents are the ones still to be accepted, and all of them are accepted in one go. Their
 * codes should differ, because they serve as the React keys of the list.
 */
export interface LegalUpdateScreenProps {
  documents: readonly LegalDocument[];
  onSignOut(): void;
}

/** Shown to the office instead of its sections while new versions of the legal documents wait. */
export function LegalUpdateScreen({ documents, onSignOut }: LegalUpdateScreenProps) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const lang = useAtomValue(effectiveLanguageProvider).code;
  const client = useAtomValue(supabaseClientProvider);
  const refresh = useSetAtom(pendingLegalRefreshProvider);
  const mounted = useMounted();
  // True while an acceptance is being sent; it turns off the accept button and the clauses
  // checkbox, but not the document links or the sign-out.
  const [busy, setBusy] = useState(false);
  const [clauses, setClauses] = useState(false);
  // The separate approval of the clauses belongs to the terms alone. With dpa and terms pending
  // the accept button waits for the tick; with only privacy pending there is no checkbox and the
  // button works at once.
  const needsClauses = documents.some((document) => document.code === 'terms');

  const open = async (document: LegalDocument) => {
    // A result of false means that the document was not opened. The screen stays usable and the
    // user can try the link again.
    if (!(await openLegalDocument(document.url(lang))))
      appScaffoldMessengerKey.current?.showSnackBar(l10n.legalOpenFailed);
  };

  const accept = async () => {
    setBusy(true);
    try {
      // The codes sent are those of the documents on screen in this render, so the user accepts
      // what was listed. When the terms are not among them the checkbox is not drawn and the
      // clauses value stays false.
      await acceptLegalDocuments(
        client,
        documents.map((document) => document.code),
        clauses,
      );
      // Stays after the await and inside the try, so that a refused or failed acceptance leaves
      // the counter alone. The function form adds to the latest value in the store, not to one
      // remembered from an earlier render.
      refresh((count) => count + 1);
    } catch (error) {
      console.info(`[Legal] accettazione non registrata: ${String(error)}`);
      appScaffoldMessengerKey.current?.showSnackBar(l10n.legalUpdateAcceptFailed);
    }
    // After a success the parent may already have replaced this screen, and there is no state left
    // to update. After a failure this makes the button available for another attempt.
    if (mounted()) setBusy(false);
  };

  return (
    <Box
      component="main"
      id={MAIN_CONTENT_ID}
      data-screen="legal-update"
      sx={{
        minHeight: '100vh',
        background: AppColors.darkNavyGradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        ...darkSurfaceFocus,
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 520 }}>
        <GlassCard padding={28} radius={24}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, color: '#FFFFFF' }}>
            <GavelIcon sx={{ fontSize: 44, color: AppColors.gold, alignSelf: 'center' }} />
            <Typography variant="h5" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
              {l10n.legalUpdateTitle}
            </Typography>
            <Typography sx={{ color: AppColors.mutedText }}>{l10n.legalUpdateBody}</Typography>
            <List disablePadding>
              {documents.map((document) => {
                // A version that is not a date gives no value here, and the entry then shows just
                // the name of the document.
                const date = versionDate(document.version);
                return (
                  <ListItemButton
                    key={document.code}
                    onClick={() => void open(document)}
                    sx={{ borderRadius: 2 }}
                  >
                    <ListItemIcon sx={{ color: AppColors.link, minWidth: 40 }}>
                      <ArticleOutlinedIcon />
                    </ListItemIcon>
                    <ListItemText
                      primary={legalDocumentName(l10n, document.code)}
                      secondary={date ? l10n.legalUpdateVersion(dates.date(date)) : undefined}
                      slotProps={{ secondary: { sx: { color: AppColors.mutedText } } }}
                    />
                    <OpenInNewIcon fontSize="small" sx={{ color: AppColors.mutedText }} />
                  </ListItemButton>
                );
              })}
            </List>
            {needsClauses && (
              <Box
                component="label"
                sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, cursor: 'pointer' }}
              >
                <Checkbox
                  checked={clauses}
                  disabled={busy}
                  onChange={(event) => {
                    // Checked here besides the disabled attribute, so the tick cannot change while
                    // the value already sent is being recorded.
                    if (!busy) setClauses(event.target.checked === true);
                  }}
                  sx={{ p: 0.5, color: AppColors.mutedText, '&.Mui-checked': { color: AppColors.link } }}
                />
                <Typography sx={{ fontSize: 12, pt: 0.6 }}>{l10n.signupClausesApproval}</Typography>
              </Box>
            )}
            <Button
              variant="contained"
              fullWidth
              disabled={busy || (needsClauses && !clauses)}
              onClick={() => void accept()}
              startIcon={busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CheckIcon />}
              sx={{ height: 50, backgroundColor: AppColors.accentStrong }}
            >
              {l10n.legalUpdateAccept}
            </Button>
            <Button startIcon={<LogoutIcon />} onClick={onSignOut} sx={{ color: AppColors.mutedText }}>
              {l10n.commonSignOut}
            </Button>
          </Box>
        </GlassCard>
      </Box>
    </Box>
  );
}
