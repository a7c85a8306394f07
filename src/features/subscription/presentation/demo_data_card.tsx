/*
 * Lets the office delete the sample data of its company and tells the user how that went. The
 * current company code picks the license record, and the demo state in that record decides whether
 * anything is drawn at all. The button opens a confirmation dialog, and its delete button hands
 * over to the removal service. The outcome is not kept in the component: it goes out as a snack
 * bar, while two local flags cover the open dialog and the running request.
 */
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import {
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import { CompanyLicenseState, DemoDataState } from '../../../core/company/company_license_state';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { demoDataServiceProvider } from '../data/subscription_providers';

/** The office settings card of the sample data: shown while the company has some, with their removal. */
export function DemoDataCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const license = useAtomValue(companyLicenseByCodeProvider(companyCode));
  const [busy, setBusy] = useState(false);
  const [asking, setAsking] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. A license that is missing hides the card just like any state other than seeded.
  if (!license || CompanyLicenseState.demoState(license) !== DemoDataState.seeded) return null;

  const remove = async () => {
    setAsking(false);
    setBusy(true);
    let text: string;
    try {
      // Getting the service is awaited inside the try as well, so a service that cannot be built
      // ends in the same failure message as a removal that was refused.
      await (await store.get(demoDataServiceProvider)).remove(companyCode);
      text = l10n.subscriptionDemoRemoved;
    } catch (error) {
      console.info(`[Dati di esempio] rimozione non riuscita: ${String(error)}`);
      text = l10n.subscriptionDemoRemoveFailed;
    }
    appScaffoldMessengerKey.current?.showSnackBar(text);
    // The card may be gone by now, as it disappears once the license no longer reads seeded.
    if (mounted()) setBusy(false);
  };

  return (
    <Card
      data-card="demo-data"
      sx={{
        p: 2,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 2,
        rowGap: 1,
        boxShadow: AppColors.softShadow,
      }}
    >
      <ScienceOutlinedIcon sx={{ color: AppColors.accentStrong }} />
      {/* The text keeps a line's width; on a narrow screen the button moves below it instead of squeezing it. */}
      <Typography sx={{ flex: '1 1 12rem', minWidth: 0 }}>{l10n.subscriptionDemoPresent}</Typography>
      <Button
        disabled={busy}
        onClick={() => setAsking(true)}
        startIcon={busy ? <CircularProgress size={16} /> : undefined}
        sx={{ marginLeft: 'auto' }}
      >
        {l10n.subscriptionDemoRemove}
      </Button>
      <Dialog open={asking} onClose={() => setAsking(false)}>
        <DialogTitle>{l10n.subscriptionDemoRemoveTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.subscriptionDemoRemoveBody}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{l10n.commonCancel}</Button>
          <Button variant="contained" color="error" onClick={() => void remove()}>
            {l10n.commonDelete}
          </Button>
        </DialogActions>
      </Dialog>
    </Card>
  );
}
