/*
 * Shows the company's data sheets split over two tabs, with a search field above the list and, for
 * editors, ways to add, move and delete sheets. The view owns the selected tab and the query and
 * passes them down with the full sheet list; the list component does the filtering and picks the
 * right empty message. Each card opens its file through the shared open hook and keeps its own
 * menu and deletion state. Changes go through the repository, while the list itself is read from
 * the sheets atom.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  IconButton,
  Menu,
  MenuItem,
  Stack,
  Tab,
  Tabs,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useMemo, useState } from 'react';
import type { CompanyMaterialSafetySheet } from '../../../core/database/tables/company_material_safety_sheets';
import { describeError } from '../../../core/i18n/describe_error';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { CentredMessage, CentredProgress } from '../../../shared/widgets/screen_scaffold';
import { searchInputSlots } from '../../../shared/widgets/search_input_slots';
import { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';
import { sheetCounts, sheetsForTab } from '../domain/document_lists';
import { ConfirmDocumentDeletion } from './confirm_document_deletion';
import { DataSheetUploadDialog } from './data_sheet_upload_dialog';
import { useOpenDocumentFile } from './document_open_helper';
import { materialSafetySheetRepositoryProvider, materialSafetySheetsProvider } from './document_providers';
import { iconForDocumentFileType } from './document_type_icon';
import { storedDataSheet } from './stored_documents';

/**
 * The position in this array is the tab index, so its order sets both the order of the tabs and
 * the kind each one shows. Index 0 is technical and index 1 is safety.
 */
const KINDS = [DataSheetKind.technical, DataSheetKind.safety] as const;

/** The company's data sheets in a technical and a safety tab, searchable by name; the office edits them. */
export function DataSheetsView({ editable }: { editable: boolean }) {
  const l10n = useAppLocalizations();
  const sheets = useAtomValue(materialSafetySheetsProvider);
  const [tab, setTab] = useState(0);
  // Kept apart from the tab state, so switching tabs carries the search text over to the other
  // kind.
  const [query, setQuery] = useState('');
  // Prefix for the ids that link each tab to its panel; useId keeps them distinct if the view is
  // rendered twice on a page.
  const tabsId = useId();
  const kind = KINDS[tab];
  // Falls back to an empty list while loading or after an error, so the tabs and search field can
  // be drawn in every state and only the area below them changes.
  const all = sheets.state === 'hasData' ? sheets.data : [];
  // Counted over the full list and not the search result, so the numbers in the tab labels stay
  // the same while the user types.
  const counts = useMemo(() => sheetCounts(all), [all]);
  const label = (k: DataSheetKind) =>
    `${k === DataSheetKind.technical ? l10n.sheetsTabTechnical : l10n.sheetsTabSafety} (${counts[k]})`;

  return (
    <Stack sx={{ gap: 2, maxWidth: 1400, mx: 'auto', width: '100%' }}>
      <Tabs
        value={tab}
        onChange={(_, index: number) => setTab(index)}
        variant="fullWidth"
        aria-label={l10n.sectionSafetyDataSheets}
      >
        {KINDS.map((k, index) => (
          <Tab
            key={k}
            label={label(k)}
            id={`${tabsId}-tab-${index}`}
            aria-controls={`${tabsId}-panel-${index}`}
          />
        ))}
      </Tabs>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', alignItems: 'center' }}>
        <TextField
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={l10n.sheetsSearch}
          size="small"
          sx={{ flex: '1 1 240px' }}
          slotProps={{
            htmlInput: { 'aria-label': l10n.sheetsSearch },
            input: searchInputSlots(query, () => setQuery(''), l10n.commonClearSearch),
          }}
        />
        {editable && (
          <Button
            variant="contained"
            startIcon={<UploadFileOutlinedIcon />}
            onClick={() =>
              void showAppDialog((close) => <DataSheetUploadDialog initialKind={kind} onClose={close} />)
            }
          >
            {l10n.sdsNew}
          </Button>
        )}
      </Box>
      {sheets.state === 'loading' ? (
        <CentredProgress />
      ) : sheets.state === 'hasError' ? (
        <CentredMessage text={l10n.commonErrorWithDetail(describeError(l10n, sheets.error))} />
      ) : (
        <Box role="tabpanel" id={`${tabsId}-panel-${tab}`} aria-labelledby={`${tabsId}-tab-${tab}`}>
          <SheetList sheets={all} kind={kind} query={query} editable={editable} />
        </Box>
      )}
    </Stack>
  );
}

/**
 * Narrows the sheets to one kind and query. It receives the unfiltered list because the empty
 * state has to tell a failed search from a kind without sheets.
 */
function SheetList({
  sheets,
  kind,
  query,
  editable,
}: {
  sheets: readonly CompanyMaterialSafetySheet[];
  kind: DataSheetKind;
  query: string;
  editable: boolean;
}) {
  const l10n = useAppLocalizations();
  const shown = useMemo(() => sheetsForTab(sheets, kind, query), [sheets, kind, query]);
  if (shown.length === 0) {
    // Ignores the query on purpose. With three technical sheets and a query that matches none, the
    // technical tab shows the "no match" text; with safety sheets only, it shows the "none
    // technical" text.
    const hasKind = sheets.some((sheet) => sheet.kind === kind);
    const Icon = kind === DataSheetKind.technical ? DescriptionOutlinedIcon : HealthAndSafetyOutlinedIcon;
    const text = hasKind
      ? l10n.sheetsNoMatch
      : kind === DataSheetKind.technical
        ? l10n.sheetsNoneTechnical
        : l10n.sheetsNoneSafety;
    return <CentredMessage icon={<Icon sx={{ fontSize: 64 }} />} text={text} />;
  }
  return (
    <Stack component="ul" sx={{ gap: 1.5, p: 0, m: 0, listStyle: 'none' }}>
      {shown.map((sheet) => (
        <SheetCard key={sheet.id} sheet={sheet} editable={editable} />
      ))}
    </Stack>
  );
}

/**
 * One sheet as a card. Without edit rights it ends in a chevron and shows just the file name; with
 * them it adds the upload date and a menu button. That button sits beside the click area, not
 * inside it, so opening the menu does not open the file.
 */
function SheetCard({ sheet, editable }: { sheet: CompanyMaterialSafetySheet; editable: boolean }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const open = useOpenDocumentFile();
  // The clicked button serves as both the menu's anchor and its open flag; null means closed. Only
  // the editors' button sets it, so the menu never opens for other users.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [deleting, setDeleting] = useState(false);
  // There are just two kinds, so moving a sheet means switching to the opposite one: a technical
  // sheet gets safety, any other gets technical.
  const other = sheet.kind === DataSheetKind.technical ? DataSheetKind.safety : DataSheetKind.technical;
  // Looked up when an action runs, not on render. The atom yields a promise, so callers must wait
  // for it before using the repository.
  const repository = () => store.get(materialSafetySheetRepositoryProvider);

  return (
    <Box component="li">
      <Card
        elevation={0}
        sx={{ borderRadius: '16px', boxShadow: AppColors.softShadow, display: 'flex', alignItems: 'center' }}
      >
        <CardActionArea
          onClick={() => void open(storedDataSheet(sheet))}
          sx={{ display: 'flex', gap: 2, p: 2, justifyContent: 'flex-start', minWidth: 0 }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'rgba(16, 35, 71, 0.08)',
              color: AppColors.navy,
            }}
          >
            {iconForDocumentFileType(sheet.fileType)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy }}>
              {sheet.title}
            </Typography>
            <Typography noWrap variant="body2" color="textSecondary">
              {editable ? `${sheet.fileName} · ${dates.date(sheet.uploadedAt)}` : sheet.fileName}
            </Typography>
          </Box>
          {!editable && <ChevronRightIcon sx={{ color: 'text.secondary' }} />}
        </CardActionArea>
        {editable && (
          <Tooltip title={l10n.commonMoreActions}>
            <IconButton
              aria-label={`${l10n.commonMoreActions}: ${sheet.title}`}
              onClick={(event) => setMenu(event.currentTarget)}
              sx={{ mr: 1 }}
            >
              <MoreVertIcon />
            </IconButton>
          </Tooltip>
        )}
      </Card>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            // Clears the anchor first, so the menu closes at once and does not wait for the write.
            setMenu(null);
            void repository().then((r) => r.setKind(sheet.id, other));
          }}
        >
          {sheet.kind === DataSheetKind.technical ? l10n.sheetsMoveToSafety : l10n.sheetsMoveToTechnical}
        </MenuItem>
        <MenuItem
          sx={{ color: AppColors.accentStrong }}
          onClick={() => {
            // The menu closes as the confirmation opens; nothing is deleted until that dialog is
            // confirmed.
            setMenu(null);
            setDeleting(true);
          }}
        >
          {l10n.sdsDelete}
        </MenuItem>
      </Menu>
      {deleting && (
        <ConfirmDocumentDeletion
          heading={l10n.sdsDeleteTitle}
          title={sheet.title}
          onCancel={() => setDeleting(false)}
          onConfirm={async () => {
            // Removes the dialog before the deletion starts, so the confirm button cannot be
            // pressed again while the repository call is pending.
            setDeleting(false);
            await (await repository()).delete(sheet.id);
          }}
        />
      )}
    </Box>
  );
}
