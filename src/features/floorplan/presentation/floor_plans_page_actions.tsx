import { Dialog } from '@mui/material';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { AppLanguage } from '../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import {
  fileSaverProvider,
  filePickerProvider,
} from '../../../core/platform/file_picker/file_picker_provider';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { firstDefined } from '../../../shared/hooks/first_loaded';
import { pickDocumentFile } from '../../../core/utils/document_file_picker';
import {
  companyMonitoringSettingsProvider,
  markerNumberingProvider,
} from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { NotATableException, parseImportSheets, type ImportSheet } from '../../../core/table_files';
import { notATableText } from '../../office/clients/presentation/import/import_read_error';
import { tableReadContext } from '../../office/clients/presentation/import/table_read_context';
import type { SiteSelection } from '../../../shared/models/site_scope/site_selection';
import { clientContractStationsProvider } from '../../office/clients/presentation/client_contract_stations_provider';
import { companyAttendanceSettingsProvider } from '../../settings/data/company_settings_providers';
import { buildMarkerTemplate, MARKER_TEMPLATE_FILE_NAME, XLSX_MIME_TYPE } from '../data/marker_template';
import { addPlansFromFile, replacementImage } from '../data/plan_file_import';
import { proposedPlanName } from '../domain/floor_plans_page_rules';
import type { ImportOutcome } from '../data/floor_plan_import_service';
import { pointRowsOf, pointSheetOf, showPointListImport, visibleSheetsOf } from './point_list_import';
import { showFloorPlanCoverPreview } from './floor_plan_cover_preview';
import { showDetectPointsScreen } from './detect_points_screen';
import {
  floorPlanImageLoaderProvider,
  floorPlanRepositoryProvider,
  floorPlansProvider,
} from './floor_plan_providers';
import {
  applyMarkerDialogResult,
  prepareMarkerDialog,
  showMarkerDialog,
  WARNING_ORANGE,
} from './marker_dialog';
import { askPlanName } from './plan_name_dialog';
import { PlanEditorScreen } from './plan_editor_screen';
import { RiskZonesEditorScreen } from './risk_zones_editor_screen';
import { showPointImportScreen } from './point_import_screen';

/** Every sheet of a point list as text rows, header first, absent cells as empty texts. */
export function pointSheetsOf(bytes: Uint8Array, fileName: string) {
  return parseImportSheets(bytes, fileName).map(pointRowsOf);
}

/** Resolves once the browser has painted what is on screen now. */
const afterPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** A page of its own over the plans page, until it is closed. */
function showFullScreen(render: (close: () => void) => ReactNode): Promise<void> {
  return showAppDialog<void>((close) => (
    <Dialog fullScreen open onClose={() => close()}>
      {render(() => close())}
    </Dialog>
  )).then(() => undefined);
}

/** What the plans page's commands read of the page and the state they change. */
export interface FloorPlansPageState {
  client: Client;
  scope: SiteSelection;
  plans: readonly FloorPlan[];
  sites: readonly ClientSite[];
  setSelectedPlanId: (id: number | null) => void;
  setSelectedMarkerId: (id: number | null) => void;
  setBusy: (busy: boolean) => void;
  setImporting: (importing: boolean) => void;
}

export type FloorPlansPageActions = ReturnType<typeof useFloorPlansPageActions>;

/**
 * The plans page's commands: adding, drawing, renaming, re-imaging and deleting plans, the point imports,
 * the template, the cover and the marker dialog.
 */
export function useFloorPlansPageActions(page: FloorPlansPageState) {
  const { client, scope, plans, sites, setSelectedPlanId, setSelectedMarkerId, setBusy, setImporting } = page;
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const snack = (text: string) => appScaffoldMessengerKey.current?.showSnackBar(text);
  const repository = () => store.get(floorPlanRepositoryProvider);

  const addFromFile = async () => {
    const file = await pickDocumentFile(store.get(filePickerProvider));
    if (!file || !mounted()) return;
    const name = await askPlanName(l10n.planScreenTitle, proposedPlanName(file.name));
    if (name === undefined || !mounted()) return;
    setBusy(true);
    try {
      const ids = await addPlansFromFile(await repository(), file, {
        clientId: client.id,
        companyCode: store.get(currentCompanyCodeProvider),
        name,
        siteId: scope.siteId,
      });
      // The layer stays until the page lists the new plans.
      await listed(ids.at(-1)!);
      if (mounted()) setSelectedPlanId(ids[0]);
    } catch (error) {
      console.warn('[Planimetrie] piano da file non creato', error);
      if (mounted()) snack(l10n.planImportFailed);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  /** Resolves once the client's plans, as the page reads them, hold the plan. */
  const listed = (planId: number) =>
    new Promise<void>((resolve) => {
      const source = floorPlansProvider(client.id);
      const check = () => {
        if (!dataOr(store.get(source), []).some((p) => p.id === planId)) return false;
        stop();
        resolve();
        return true;
      };
      const stop = store.sub(source, check);
      check();
    });

  const offerZones = async (target: FloorPlan) => {
    const now = await showConfirmDeleteDialog({
      title: l10n.riskAreasTitle,
      body: l10n.riskAreasOfferBody,
      cancel: l10n.riskAreasOfferLater,
      confirm: l10n.riskAreasOfferNow,
      confirmColor: '#102347',
    });
    if (now && mounted()) openZones(target);
  };

  const openZones = (target: FloorPlan) =>
    void showFullScreen((close) => <RiskZonesEditorScreen plan={target} onBack={close} />);

  const openEditor = (planId: number) =>
    showFullScreen((close) => <PlanEditorScreen planId={planId} onClose={close} />);

  const addDrawn = async () => {
    const name = await askPlanName(l10n.planScreenTitle);
    if (name === undefined || !mounted()) return;
    const id = await (
      await repository()
    ).addDrawnPlan(client.id, store.get(currentCompanyCodeProvider), name, scope.siteId);
    if (!mounted()) return;
    setSelectedPlanId(id);
    await openEditor(id);
    if (!mounted()) return;
    const drawn = dataOr(store.get(floorPlansProvider(client.id)), []).find((p) => p.id === id);
    if (drawn) await offerZones(drawn);
  };

  const rename = async (target: FloorPlan) => {
    const name = await askPlanName(l10n.planScreenTitle, target.name);
    if (name === undefined || !mounted()) return;
    await (await repository()).renamePlan(target.id, name);
  };

  const replaceImage = async (target: FloorPlan) => {
    const file = await pickDocumentFile(store.get(filePickerProvider));
    if (!file || !mounted()) return;
    setBusy(true);
    try {
      const image = await replacementImage(file);
      await (await repository()).replaceImage(target.id, image.bytes, image.extension);
      if (mounted()) snack(l10n.planReplaceNote);
    } catch (error) {
      console.warn('[Planimetrie] immagine non sostituita', error);
      if (mounted()) snack(l10n.planImportFailed);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const deletePlan = async (target: FloorPlan) => {
    const yes = await showConfirmDeleteDialog({
      title: l10n.planDeleteTitle,
      body: l10n.planDeleteQuestion(target.name),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
      confirmColor: WARNING_ORANGE,
    });
    if (!yes || !mounted()) return;
    await (await repository()).deletePlan(target.id);
    if (mounted()) setSelectedPlanId(null);
  };

  const openImport = async (plan: FloorPlan, show: () => Promise<ImportOutcome | undefined>) => {
    // The plan behind the wizard is not drawn while the commit adds its markers.
    setImporting(true);
    let outcome: ImportOutcome | undefined;
    try {
      outcome = await show();
      if (outcome && mounted()) {
        // The summary shows first; the plan then draws its new markers once.
        snack(l10n.impDone(outcome.markers, outcome.stations));
        await afterPaint();
      }
    } finally {
      if (mounted()) setImporting(false);
    }
    if (!outcome || !mounted()) return;
    await offerZones(plan);
  };

  const importFromFile = async (target: FloorPlan) => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: ['xlsx', 'csv'] });
    if (!picked || !mounted()) return;
    const options = await tableReadContext(store);
    if (!mounted()) return;
    let sheets: ImportSheet[];
    try {
      sheets = parseImportSheets(picked.bytes, picked.name, options);
    } catch (error) {
      // A file that is no table says what it is; anything else unreadable gets the general line.
      snack(
        error instanceof NotATableException ? notATableText(l10n, error.content) : l10n.impFileUnreadable,
      );
      return;
    }
    if (pointSheetOf(visibleSheetsOf(sheets)).rows.length < 2) {
      snack(l10n.impNothing);
      return;
    }
    const source = { name: picked.name, bytes: picked.bytes, options, sheets };
    await openImport(target, () => showPointListImport(target, source));
  };

  const detectOnImage = async (target: FloorPlan) => {
    let imageBytes: Uint8Array | null = null;
    if (target.remoteImagePath) {
      imageBytes = await store
        .get(floorPlanImageLoaderProvider)
        .load(target.remoteImagePath, target.imageType ?? '')
        .catch(() => null);
    }
    if (!mounted()) return;
    if (!imageBytes) {
      snack(l10n.planImportFailed);
      return;
    }
    const candidates = await showDetectPointsScreen({
      plan: target,
      imageBytes,
      numbering: store.get(markerNumberingProvider),
    });
    if (candidates && mounted()) {
      await openImport(target, () => showPointImportScreen({ plan: target, candidates, imageBytes }));
    }
  };

  const downloadTemplate = async () => {
    try {
      const saved = await store.get(fileSaverProvider).saveFile({
        name: MARKER_TEMPLATE_FILE_NAME,
        mimeType: XLSX_MIME_TYPE,
        bytes: buildMarkerTemplate(l10n),
      });
      if (saved && mounted()) snack(l10n.impTemplateSaved);
    } catch {
      if (mounted()) snack(l10n.impTemplateFailed);
    }
  };

  const openCover = () => {
    const country = store.get(companyAttendanceSettingsProvider);
    const countryCode = dataOr(country, null)?.holidayCountryCode ?? null;
    const site = scope.siteId === null ? null : (sites.find((s) => s.id === scope.siteId) ?? null);
    void showFloorPlanCoverPreview({
      client,
      countryCode,
      language: AppLanguage.forCountry(countryCode),
      plans,
      site,
    });
  };

  const openMarker = async (target: FloorPlan, marker?: FloorPlanMarker, x?: number, y?: number) => {
    if (marker) setSelectedMarkerId(marker.id);
    const repo = await repository();
    // A list not yet delivered would show the client without stations and unlink on save: wait for it.
    const [stations] = await Promise.all([
      firstDefined(store, clientContractStationsProvider(client.id)),
      firstDefined(store, companyMonitoringSettingsProvider),
    ]);
    const data = await prepareMarkerDialog(
      repo,
      target,
      stations,
      store.get(markerNumberingProvider),
      marker,
    );
    if (!mounted()) return;
    const result = await showMarkerDialog(data, marker !== undefined);
    const selection = await applyMarkerDialogResult(repo, target, data, { marker, x, y }, result);
    if (selection === 'clear' && mounted()) setSelectedMarkerId(null);
  };

  return {
    addFromFile,
    addDrawn,
    openZones,
    openEditor,
    rename,
    replaceImage,
    deletePlan,
    importFromFile,
    detectOnImage,
    downloadTemplate,
    openCover,
    openMarker,
  };
}
