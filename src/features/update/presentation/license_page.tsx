/*
 * Shows the licence page as a dialog, joining two sources into one list of ShownLicense: the
 * entries of LicenseRegistry, available at once, and the bundled packages, fetched from a JSON
 * file when the page mounts. LicensePage owns the loading and failure state of that fetch and
 * offers a retry. Each LicenseItem separately keeps the state of its own text, which it asks for
 * through the entry's `text` function when its accordion is opened.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Alert,
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  Toolbar,
  Typography,
  useMediaQuery,
  useTheme,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppCopyright, AppIdentity } from '../../../core/setup/app_identity';
import { LicenseRegistry } from '../../../core/setup/license_registry';
import { AppColors } from '../../../core/theme/app_colors';

/** A licence shown on the page: who it covers and its text, read when opened. */
interface ShownLicense {
  /**
   * React key, prefixed with its source so that a registry entry and a bundled package of the same
   * name stay apart.
   */
  readonly key: string;
  readonly title: string;
  readonly detail?: string;
  /**
   * May answer at once or with a promise; LicenseItem awaits it, which covers both.
   */
  readonly text: () => string | Promise<string>;
}

interface BundledLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** The licences of the packages bundled into the app, gathered when it was built. */
async function fetchBundledLicenses(): Promise<ShownLicense[]> {
  // Resolved against the document's base, so an app served under /app/ requests
  // /app/bundled-licenses.json whatever the current route. `no-cache` makes the browser revalidate
  // a stored copy before using it, which keeps an older list from being shown after an update.
  const response = await fetch(new URL('bundled-licenses.json', document.baseURI), { cache: 'no-cache' });
  // `fetch` also resolves for error statuses. Throwing turns a 404 into a rejection, which the
  // page shows as "Error: HTTP 404".
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const list = (await response.json()) as BundledLicense[];
  // The key holds the name alone, so names must be unique within the list. Version "1.2.0" and
  // licence "MIT" give the detail "1.2.0 · MIT"; an empty part is left out together with its
  // separator, and an empty detail is not rendered.
  return list.map((entry) => ({
    key: `package:${entry.name}`,
    title: entry.name,
    detail: [entry.version, entry.license].filter(Boolean).join(' · '),
    // A package without a licence text shows the short licence field instead of an empty panel.
    text: () => entry.text || entry.license,
  }));
}

function LicenseItem({ license }: { license: ShownLicense }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const open = async () => {
    // Null, rather than any falsy value, means not read yet, so an empty text also counts as read
    // and reopening does not ask for it again.
    if (text !== null) return;
    try {
      setText(await license.text());
    } catch (error) {
      setFailure(String(error));
    }
  };
  // `onChange` fires on collapsing too, hence the test of `expanded`. The failure is tested before
  // the missing text, because after a failed read the text is still null and the spinner would
  // otherwise keep turning.
  return (
    <Accordion disableGutters elevation={0} onChange={(_event, expanded) => expanded && void open()}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{license.title}</Typography>
          {license.detail && (
            <Typography variant="body2" color="textSecondary">
              {license.detail}
            </Typography>
          )}
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {failure ? (
          <Alert severity="error">{l10n.commonErrorWithDetail(failure)}</Alert>
        ) : text === null ? (
          <CircularProgress size={20} aria-label={license.title} />
        ) : (
          <Typography
            component="pre"
            sx={{
              m: 0,
              fontFamily: 'monospace',
              fontSize: 12,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** The product's name, version and legal notice, then every licence of what the app is built from. */
export function LicensePage({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const phone = useMediaQuery(theme.breakpoints.down('sm'));
  // Rebuilt on every render, yet opened items keep their text because the keys stay the same:
  // packages a and b give the key "registry:a,b" and the title "a, b".
  const registered: ShownLicense[] = LicenseRegistry.entries().map((entry) => ({
    key: `registry:${entry.packages.join(',')}`,
    title: entry.packages.join(', '),
    text: entry.text,
  }));
  // Null means no list has arrived, while an empty array is a finished load without packages; the
  // spinner depends on this difference.
  const [bundled, setBundled] = useState<ShownLicense[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Serves both the first load and the retry button. Clearing both states first removes the old
  // error and brings the spinner back.
  const load = useCallback(() => {
    setFailure(null);
    setBundled(null);
    fetchBundledLicenses().then(setBundled, (error: unknown) => setFailure(String(error)));
  }, []);
  // `load` keeps its identity through the empty dependency list, so state changes do not start
  // another fetch. It must return nothing, since React would take a returned value for a cleanup
  // function.
  useEffect(load, [load]);

  // A failed fetch affects only the bundled part: the registry entries stay readable above the
  // error and its retry button.
  return (
    <Dialog
      open
      onClose={onClose}
      fullScreen={phone}
      fullWidth
      maxWidth="md"
      aria-labelledby="licence-page-title"
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.navy }}>
        <Toolbar>
          <Typography
            id="licence-page-title"
            component="h2"
            variant="h6"
            sx={{ flex: 1, minWidth: 0, lineHeight: 1.25 }}
          >
            {l10n.versionThirdPartyLicenses}
          </Typography>
          <IconButton edge="end" color="inherit" aria-label={l10n.commonClose} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: { xs: 2, sm: 3 }, overflowY: 'auto' }}>
        <Box sx={{ textAlign: 'center', mb: 3 }}>
          <Typography variant="h5" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {AppIdentity.productName}
          </Typography>
          <Typography color="textSecondary">
            {l10n.versionLabel(AppIdentity.version, AppIdentity.buildNumber)}
          </Typography>
          <Typography variant="body2" sx={{ mt: 2, whiteSpace: 'pre-line', maxWidth: 620, mx: 'auto' }}>
            {`${l10n.versionCopyright(AppCopyright.year, AppCopyright.holder)}\n\n${l10n.versionProprietaryNotice(AppIdentity.productName)}`}
          </Typography>
        </Box>
        <Box role="list" aria-label={l10n.versionThirdPartyLicenses}>
          {[...registered, ...(bundled ?? [])].map((license) => (
            <Box role="listitem" key={license.key}>
              <LicenseItem license={license} />
            </Box>
          ))}
        </Box>
        {bundled === null && !failure && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress aria-label={l10n.versionThirdPartyLicenses} />
          </Box>
        )}
        {failure && (
          <Alert
            severity="error"
            sx={{ mt: 2 }}
            action={
              <Button color="inherit" size="small" onClick={load}>
                {l10n.commonRetry}
              </Button>
            }
          >
            {l10n.commonErrorWithDetail(failure)}
          </Alert>
        )}
      </Box>
    </Dialog>
  );
}
