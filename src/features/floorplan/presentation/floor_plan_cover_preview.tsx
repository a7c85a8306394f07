import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Dialog, IconButton, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { firstValue } from '../../../core/database/watch';
import { AppLanguage } from '../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { StablePdfPreview } from '../../../core/pdf/stable_pdf_preview';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { dataOr } from '../../../core/providers/loadable';
import { AppColors } from '../../../core/theme/app_colors';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { firstDefined } from '../../client/presentation/first_loaded';
import {
  riskZoneCatalogProvider,
  showRiskZonesToClientProvider,
} from '../../monitoring/presentation/providers/monitoring_providers';
import { companyBrandingProvider } from '../../settings/data/company_settings_providers';
import { gatherCoverPlans } from '../data/floor_plan_cover_data';
import { buildFloorPlanCoverPdf, FLOOR_PLAN_COVER_FILE_NAME } from './floor_plan_cover_pdf';
import { floorPlanImageLoaderProvider, floorPlanRepositoryProvider } from './floor_plan_providers';
import { riskAreaRepositoryProvider } from './risk_area_providers';

export interface FloorPlanCoverPreviewInputs {
  client: Client;
  /** The company's country, for the dates. */
  countryCode?: string | null;
  /** The document's language when the client names none of the app's. */
  language: AppLanguage;
  plans: readonly FloorPlan[];
  site?: ClientSite | null;
}

/** The document's language: the client's own when it is one of the app's, else the caller's. */
export const coverLanguage = (client: Pick<Client, 'language'>, fallback: AppLanguage) =>
  AppLanguage.byCode(client.language) ?? fallback;

function CoverPreviewScreen({
  client,
  countryCode = null,
  language,
  plans,
  site = null,
  onBack,
}: FloorPlanCoverPreviewInputs & { onBack: () => void }) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const store = useStore();
  const files = useAtomValue(fileStoreProvider);
  const companyName = useAtomValue(companyLicenseByCodeProvider(client.companyCode))?.companyName ?? '';
  const branding = dataOr(useAtomValue(companyBrandingProvider), null);
  const showZones = useAtomValue(showRiskZonesToClientProvider);

  const inputs = [client, site, plans, companyName, branding, language, countryCode, showZones];
  const build = async () => {
    const [repository, areas] = await Promise.all([
      store.get(floorPlanRepositoryProvider),
      store.get(riskAreaRepositoryProvider),
    ]);
    const loader = store.get(floorPlanImageLoaderProvider);
    const gathered = await gatherCoverPlans(plans, {
      showZones,
      catalog: () => firstDefined(store, riskZoneCatalogProvider),
      areasOf: (planId) => firstValue(areas.watchForPlan(client.companyCode, planId)),
      markersOf: (planId) => firstValue(repository.watchMarkers(planId)),
      imageOf: (path, type) => loader.load(path, type),
    });
    return buildFloorPlanCoverPdf({
      ...gathered,
      branding,
      client,
      companyName,
      countryCode,
      language: coverLanguage(client, language),
      site,
      store: files,
    });
  };

  return (
    <Dialog fullScreen open onClose={onBack} aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.navy, color: '#FFFFFF' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" color="inherit" aria-label={l10n.commonBack} onClick={onBack}>
              <ArrowBackIcon />
            </IconButton>
            <Typography
              id={titleId}
              component="h1"
              variant="h6"
              noWrap
              sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: { xs: 16, sm: 20 } }}
            >
              {`${l10n.planCoverTitle} · ${site?.name ?? client.name}`}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <StablePdfPreview inputs={inputs} build={build} pdfFileName={FLOOR_PLAN_COVER_FILE_NAME} />
        </Box>
      </Box>
    </Dialog>
  );
}

/** Opens the cover of the plans as a full-screen page; completes when it is closed. */
export async function showFloorPlanCoverPreview(inputs: FloorPlanCoverPreviewInputs): Promise<void> {
  await showAppDialog((close) => <CoverPreviewScreen {...inputs} onBack={() => close()} />);
}
