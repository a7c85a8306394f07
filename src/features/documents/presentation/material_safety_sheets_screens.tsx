import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { ScreenScaffold } from '../../../shared/widgets/screen_scaffold';
import { TechnicianTabPage } from '../../../shared/widgets/technician_tab_page';
import { DataSheetsView } from './data_sheets_view';

/** The office's section: the editable library of data sheets. */
export function OfficeMaterialSafetySheetsScreen() {
  const l10n = useAppLocalizations();
  return (
    <ScreenScaffold title={l10n.sectionSafetyDataSheets}>
      <DataSheetsView editable />
    </ScreenScaffold>
  );
}

/** The data sheets as technicians and clients read them. */
export function MaterialSafetySheetsList() {
  return <DataSheetsView editable={false} />;
}

/** The technician's section: its title bar over the read-only list. */
export function ReadOnlyMaterialSafetySheetsScreen() {
  const l10n = useAppLocalizations();
  return (
    <TechnicianTabPage subtitle={l10n.sectionSafetyDataSheets}>
      <MaterialSafetySheetsList />
    </TechnicianTabPage>
  );
}
