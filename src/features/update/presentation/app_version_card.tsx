/*
 * Renders the app's name and version label and runs the actions started from that card: copying
 * the label, checking for an update and opening the licences. The update controller comes from a
 * jotai atom and holds the manifest of an available update, while the card itself keeps only
 * whether a check is running and whether the licence page is open. A check goes from the button to
 * the controller, and its result leads either to a snack message or to UpdateAskDialog, whose
 * answer decides whether installation starts.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppIdentity } from '../../../core/setup/app_identity';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { UpdateCheckResult } from '../../../core/update/app_update_controller';
import { appUpdateProvider } from '../../../core/update/app_update_provider';
import type { UpdateManifest } from '../../../core/update/update_manifest';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { LicensePage } from './license_page';

/**
 * Holds no open state of its own: every way out passes a boolean to `close`. Dismissing with
 * Escape or the backdrop counts as Later, so only the install button answers true.
 */
function UpdateAskDialog({ manifest, close }: { manifest: UpdateManifest; close: CloseDialog<boolean> }) {
  const l10n = useAppLocalizations();
  // `pre-line` keeps the two line feeds between body and hint as a blank line; under normal
  // white-space handling they would collapse into one space.
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby="update-ask-title">
      <DialogTitle id="update-ask-title">{l10n.updateAskTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {`${l10n.updateAskBody(manifest.version, manifest.build)}\n\n${l10n.updateAndroidHint}`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.updateLater}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.updateInstall}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The product's name and version, with copying it, a manual update check and the licence page. */
export function AppVersionCard() {
  const l10n = useAppLocalizations();
  const controller = useAtomValue(appUpdateProvider);
  const [checking, setChecking] = useState(false);
  // LicensePage is mounted only while this is true, so each opening starts with fresh state and
  // fetches the bundled list again.
  const [licencesOpen, setLicencesOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: React's StrictMode runs effect, cleanup and
    // effect in development. Without this line the ref would stay false and `check` would stop
    // after its await, leaving the button disabled.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const label = l10n.versionLabel(AppIdentity.version, AppIdentity.buildNumber);
  // When no messenger is mounted, `current` is empty and the message is dropped without an error.
  const snack = (text: string) => appScaffoldMessengerKey.current?.showSnackBar(text);

  const copy = async () => {
    // Outside a secure context `navigator.clipboard` is undefined, and the resulting TypeError
    // ends in the same catch as a refused write.
    try {
      await navigator.clipboard.writeText(label);
    } catch {
      // Without clipboard access the label stays on screen to be copied by hand.
      return;
    }
    // Reached only after the write has finished, so a failed copy is never announced as done.
    snack(l10n.versionCopied(label));
  };

  const check = async () => {
    setChecking(true);
    const result = await controller.check();
    // The card may have gone while the check was running; stopping here avoids messages and a
    // dialog for a screen the user has left.
    if (!mounted.current) return;
    setChecking(false);
    if (result === UpdateCheckResult.upToDate) snack(l10n.updateUpToDate);
    else if (result === UpdateCheckResult.failed) snack(l10n.updateCheckFailed);
    // `check()` returns only the kind of result, so the manifest is read from the controller's
    // state afterwards. Testing it as well narrows the type for the dialog; without a manifest
    // nothing is asked.
    const available = controller.state.available;
    if (result === UpdateCheckResult.available && available) {
      const install = await showAppDialog<boolean>((close) => (
        <UpdateAskDialog manifest={available} close={close} />
      ));
      if (install) await controller.install();
    }
  };

  return (
    <PremiumCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', p: '10px', borderRadius: '12px', bgcolor: 'rgba(16, 35, 71, 0.08)' }}>
          <InfoOutlinedIcon sx={{ fontSize: 22, color: AppColors.navy }} />
        </Box>
        <Box sx={{ ml: '14px', flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{AppIdentity.productName}</Typography>
          <Typography sx={{ mt: '4px', fontSize: 12.5, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
            {label}
          </Typography>
        </Box>
        <Tooltip title={l10n.versionCopyTooltip}>
          <IconButton aria-label={l10n.versionCopyTooltip} onClick={() => void copy()} sx={{ ml: '12px' }}>
            <ContentCopyIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ mt: '10px' }}>
        <Button
          variant="contained"
          color="inherit"
          disableElevation
          disabled={checking}
          onClick={() => void check()}
          startIcon={
            checking ? (
              <CircularProgress size={16} thickness={4.5} aria-hidden />
            ) : (
              <SystemUpdateIcon sx={{ fontSize: 18 }} />
            )
          }
          sx={{
            bgcolor: 'rgba(16, 35, 71, 0.1)',
            color: AppColors.navy,
            '&:hover': { bgcolor: 'rgba(16, 35, 71, 0.16)' },
          }}
        >
          {checking ? l10n.updateChecking : l10n.updateCheck}
        </Button>
      </Box>
      <Box sx={{ mt: '6px' }}>
        <Button
          size="small"
          startIcon={<DescriptionOutlinedIcon sx={{ fontSize: 16 }} />}
          onClick={() => setLicencesOpen(true)}
        >
          {l10n.versionThirdPartyLicenses}
        </Button>
      </Box>
      {licencesOpen && <LicensePage onClose={() => setLicencesOpen(false)} />}
    </PremiumCard>
  );
}
