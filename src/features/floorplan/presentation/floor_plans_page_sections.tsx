import AddIcon from '@mui/icons-material/Add';
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { ActionMenu, type Entry } from './floor_plans_page_menus';
import { PlansEmptyText, type PlansScope } from './plans_empty_in_scope';

/** The header's buttons: the cover once there are plans, and the menu that adds a plan. */
export function PlansHeaderActions({
  hasPlans,
  busy,
  addEntries,
  onCover,
}: {
  hasPlans: boolean;
  busy: boolean;
  addEntries: readonly Entry[];
  onCover: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      {hasPlans ? (
        <Tooltip title={l10n.planCoverAction}>
          <IconButton aria-label={l10n.planCoverAction} onClick={onCover}>
            <PictureAsPdfOutlinedIcon />
          </IconButton>
        </Tooltip>
      ) : null}
      <ActionMenu
        entries={addEntries}
        trigger={(open) => (
          <Tooltip title={l10n.photosAdd}>
            <span>
              <IconButton aria-label={l10n.photosAdd} disabled={busy} onClick={(e) => open(e.currentTarget)}>
                <AddIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      />
    </>
  );
}

export function PlansLoading() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
      <CircularProgress aria-label={l10n.planScreenTitle} />
    </Box>
  );
}

/** No plan in the chosen site yet: the two ways to add one, and every site when the filter hides some. */
export function PlansEmpty({
  onAddFromFile,
  onDraw,
  scope,
}: {
  onAddFromFile: () => void;
  onDraw: () => void;
  scope?: PlansScope;
}) {
  const l10n = useAppLocalizations();
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', gap: 2, p: 4, flex: 1 }}>
      <MapOutlinedIcon aria-hidden sx={{ fontSize: 64, color: '#C5CCD8' }} />
      <PlansEmptyText scope={scope} />
      <Stack direction={{ xs: 'column', sm: 'row' }} sx={{ gap: 1.5 }}>
        <Button variant="contained" startIcon={<UploadFileOutlinedIcon />} onClick={onAddFromFile}>
          {l10n.planAddFromFile}
        </Button>
        <Button variant="outlined" startIcon={<DrawOutlinedIcon />} onClick={onDraw}>
          {l10n.planDrawNew}
        </Button>
      </Stack>
    </Stack>
  );
}

/** One tab per plan of the site, and the shown plan's menu. */
export function PlanTabsBar({
  plans,
  plan,
  entries,
  onSelect,
}: {
  plans: readonly FloorPlan[];
  plan: FloorPlan;
  entries: readonly Entry[];
  onSelect: (planId: number) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
      <Stack
        direction="row"
        role="tablist"
        aria-label={l10n.planScreenTitle}
        sx={{ gap: 1, overflowX: 'auto', flex: 1, minWidth: 0, pb: 0.5 }}
      >
        {plans.map((candidate) => (
          <Chip
            key={candidate.id}
            role="tab"
            aria-selected={candidate.id === plan.id}
            label={candidate.name}
            color={candidate.id === plan.id ? 'primary' : 'default'}
            variant={candidate.id === plan.id ? 'filled' : 'outlined'}
            onClick={() => onSelect(candidate.id)}
          />
        ))}
      </Stack>
      <ActionMenu
        entries={entries}
        trigger={(open) => (
          <Tooltip title={l10n.commonMoreActions}>
            <IconButton aria-label={l10n.commonMoreActions} onClick={(e) => open(e.currentTarget)}>
              <MoreVertIcon />
            </IconButton>
          </Tooltip>
        )}
      />
    </Stack>
  );
}

/** Viewing or placing markers, its hint, and the point import menu. */
export function PlanModeBar({
  addMode,
  narrow,
  importEntries,
  onAddModeChange,
}: {
  addMode: boolean;
  narrow: boolean;
  importEntries: readonly Entry[];
  onAddModeChange: (addMode: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={addMode ? 'add' : 'view'}
        onChange={(_, value: string | null) => {
          if (value) onAddModeChange(value === 'add');
        }}
      >
        <ToggleButton value="view" aria-label={l10n.planModeView}>
          <PanToolOutlinedIcon fontSize="small" />
          {narrow ? null : (
            <Box component="span" sx={{ ml: 0.75 }}>
              {l10n.planModeView}
            </Box>
          )}
        </ToggleButton>
        <ToggleButton value="add" aria-label={l10n.planModeAdd}>
          <AddLocationAltOutlinedIcon fontSize="small" />
          {narrow ? null : (
            <Box component="span" sx={{ ml: 0.75 }}>
              {l10n.planModeAdd}
            </Box>
          )}
        </ToggleButton>
      </ToggleButtonGroup>
      <Typography variant="body2" color="textSecondary" sx={{ flex: 1, minWidth: 0, fontSize: 12 }}>
        {addMode ? l10n.planAddHint : ''}
      </Typography>
      <ActionMenu
        entries={importEntries}
        trigger={(open) => (
          <Tooltip title={l10n.impButton}>
            {narrow ? (
              <IconButton aria-label={l10n.impButton} onClick={(e) => open(e.currentTarget)}>
                <PlaylistAddIcon />
              </IconButton>
            ) : (
              <Button
                variant="outlined"
                startIcon={<PlaylistAddIcon />}
                onClick={(e) => open(e.currentTarget)}
                sx={{ flex: 'none' }}
              >
                {l10n.impButton}
              </Button>
            )}
          </Tooltip>
        )}
      />
    </Stack>
  );
}

/** Over the page while a plan file is read and stored. */
export function PlansBusyOverlay() {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="plans-busy"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(16, 35, 71, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 5,
      }}
    >
      <CircularProgress sx={{ color: '#FFFFFF' }} aria-label={l10n.planAddFromFile} />
    </Box>
  );
}
