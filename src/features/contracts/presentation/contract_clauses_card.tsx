/*
 * Lets the office edit the contract text that the company uses as its standard. The field is
 * filled once, when the branding record has stopped loading, and from then on belongs to the user.
 * Saving compares the text with the built-in one and passes either the company's own wording or
 * null to the branding repository.
 */
import GavelIcon from '@mui/icons-material/Gavel';
import { Box, Button, Card, CardContent, CircularProgress, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { useMounted } from '../../../shared/hooks/use_mounted';
import {
  companyBrandingProvider,
  companyBrandingRepositoryProvider,
} from '../../settings/data/company_settings_providers';
import { defaultClausesFor } from './contract_pdf';

/**
 * The company's standard contract text, with which every new contract starts. The built-in text is stored as
 * no text of the company's own, so each office user then gets it in the language the app speaks.
 */
export function ContractClausesCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const titleId = useId();
  const branding = useAtomValue(companyBrandingProvider);
  // A later update of the branding record must not overwrite what is being typed, so the field is
  // filled once only.
  const started = useRef(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  if (branding.state === 'loading') return null;
  // Setting state while rendering makes React render again at once; without this guard that would
  // repeat without end.
  if (!started.current) {
    started.current = true;
    setText(defaultClausesFor(l10n, dataOr(branding, null)));
  }

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const trimmed = text.trim();
      // Both sides are trimmed, so an extra blank line at the end does not turn the built-in text
      // into one of the company's own. The comparison uses the built-in text in the language the
      // app speaks now.
      const own = trimmed === l10n.contractDefaultClauses.trim() ? null : trimmed;
      const repository = await store.get(companyBrandingRepositoryProvider);
      await repository.saveContractClauses(store.get(currentCompanyCodeProvider), own);
      if (mounted()) appScaffoldMessengerKey.current?.showSnackBar(l10n.contractClausesSaved);
    } finally {
      // Runs after a failure too, so the button becomes usable again and the typed text is kept.
      if (mounted()) setSaving(false);
    }
  };

  // The restore button changes the field alone. Nothing is stored until Save, which then
  // recognises the built-in text and passes null.
  return (
    <Card component="section" aria-labelledby={titleId} variant="outlined">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <GavelIcon sx={{ color: AppColors.navy }} />
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {l10n.contractClausesSettingsTitle}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {l10n.contractClausesSettingsHelp}
        </Typography>
        <TextField
          multiline
          minRows={8}
          maxRows={16}
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': l10n.contractClausesSettingsTitle } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1 }}>
          <Button onClick={() => setText(l10n.contractDefaultClauses)}>{l10n.contractClausesRestore}</Button>
          <Button
            variant="contained"
            disabled={saving}
            onClick={() => void save()}
            startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            {l10n.commonSave}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
