/*
 * Draws the two consents of the registration form and the links to the documents they are about.
 * It holds no state: the ticks come in through the props and each change goes back to the parent,
 * which has to render again with the new value. A link looks its document up by code, builds the
 * address for the current language and falls back to a default address when the catalogue has no
 * such document. A document that cannot be opened is reported in a snack bar.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box, Button, Checkbox, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { LegalDocument, legalDocumentName } from '../../../core/legal/legal_document';
import { openLegalDocument } from '../../../core/legal/open_legal_document';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';

// The links always read terms, dpa, privacy, whatever order the catalogue has.
const LINK_ORDER = ['terms', 'dpa', 'privacy'] as const;

/**
 * The parent owns both ticks; a callback that does not update them leaves the checkbox as it was.
 * The list of documents may be empty, for instance before the catalogue has loaded, and the links
 * still work then.
 */
export interface LegalAcceptanceBlockProps {
  documents: readonly LegalDocument[];
  legalAccepted: boolean;
  clausesApproved: boolean;
  enabled: boolean;
  onLegalAccepted(value: boolean): void;
  onClausesApproved(value: boolean): void;
}

/** The sign-up's acceptance of the legal documents: two checkboxes and the three document links. */
export function LegalAcceptanceBlock(props: LegalAcceptanceBlockProps) {
  const l10n = useAppLocalizations();
  const lang = useAtomValue(effectiveLanguageProvider).code;
  // If two documents shared a code, the later one would win.
  const byCode = new Map(props.documents.map((document) => [document.code, document]));

  const open = async (code: string) => {
    const document = byCode.get(code);
    const address = document ? document.url(lang) : LegalDocument.fallbackUrl(code, lang);
    if (!(await openLegalDocument(address)))
      appScaffoldMessengerKey.current?.showSnackBar(l10n.legalOpenFailed);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and React would mount its checkbox afresh. The surrounding label
  // element makes a click on the text tick the box.
  const checkbox = (label: string, checked: boolean, change: (value: boolean) => void, small: boolean) => (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, color: '#FFFFFF', cursor: 'pointer' }}
    >
      <Checkbox
        checked={checked}
        disabled={!props.enabled}
        onChange={(event) => {
          if (props.enabled) change(event.target.checked === true);
        }}
        sx={{ p: 0.5, color: AppColors.mutedText, '&.Mui-checked': { color: AppColors.link } }}
      />
      <Typography sx={{ fontSize: small ? 12 : 14, pt: 0.6 }}>{label}</Typography>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {checkbox(l10n.signupLegalAccept, props.legalAccepted, props.onLegalAccepted, false)}
      {checkbox(l10n.signupClausesApproval, props.clausesApproved, props.onClausesApproved, true)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {LINK_ORDER.map((code) => (
          <Button
            key={code}
            size="small"
            endIcon={<OpenInNewIcon fontSize="small" />}
            onClick={() => void open(code)}
            sx={{ color: AppColors.link, textTransform: 'none' }}
          >
            {legalDocumentName(l10n, code)}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
