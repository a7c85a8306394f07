import { Divider, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import AutoFixHighOutlinedIcon from '@mui/icons-material/AutoFixHighOutlined';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import DriveFileRenameOutlineOutlinedIcon from '@mui/icons-material/DriveFileRenameOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import { useState, type ReactNode } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { FloorPlansPageActions } from './floor_plans_page_actions';
import { WARNING_ORANGE } from './marker_dialog';

export interface MenuEntry {
  key: string;
  icon: ReactNode;
  text: string;
  onClick: () => void;
  danger?: boolean;
}

export type Entry = MenuEntry | 'divider';

/** A menu opened by its own button, closing before the chosen entry runs. */
export function ActionMenu({
  entries,
  trigger,
}: {
  entries: readonly Entry[];
  trigger: (open: (anchor: HTMLElement) => void) => ReactNode;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {trigger(setAnchor)}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry, index) =>
          entry === 'divider' ? (
            <Divider key={`divider-${index}`} />
          ) : (
            <MenuItem
              key={entry.key}
              onClick={() => {
                setAnchor(null);
                entry.onClick();
              }}
              sx={entry.danger ? { color: WARNING_ORANGE } : undefined}
            >
              <ListItemIcon sx={entry.danger ? { color: WARNING_ORANGE } : undefined}>
                {entry.icon}
              </ListItemIcon>
              <ListItemText>{entry.text}</ListItemText>
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}

/** The entries of the plans page's menus: adding a plan, a plan's own actions, the point imports. */
export function floorPlansPageMenus(l10n: AppLocalizations, actions: FloorPlansPageActions) {
  const { addDrawn, addFromFile, deletePlan, detectOnImage, downloadTemplate, importFromFile, openEditor } =
    actions;
  const { openZones, rename, replaceImage } = actions;
  const importEntries = (target: FloorPlan): MenuEntry[] => [
    {
      key: 'excel',
      icon: <TableViewOutlinedIcon />,
      text: l10n.impMenuExcel,
      onClick: () => void importFromFile(target),
    },
    ...(target.kind === FloorPlanKind.image
      ? [
          {
            key: 'detect',
            icon: <AutoFixHighOutlinedIcon />,
            text: l10n.impDetectTitle,
            onClick: () => void detectOnImage(target),
          },
        ]
      : []),
  ];
  const templateEntry: MenuEntry = {
    key: 'template',
    icon: <FileDownloadOutlinedIcon />,
    text: l10n.impMenuTemplate,
    onClick: () => void downloadTemplate(),
  };

  const planEntries = (target: FloorPlan): Entry[] => [
    {
      key: 'rename',
      icon: <DriveFileRenameOutlineOutlinedIcon />,
      text: l10n.planRename,
      onClick: () => void rename(target),
    },
    ...(target.kind === FloorPlanKind.image
      ? [
          {
            key: 'replace',
            icon: <ImageOutlinedIcon />,
            text: l10n.planReplaceImage,
            onClick: () => void replaceImage(target),
          },
        ]
      : []),
    ...(target.kind === FloorPlanKind.drawn
      ? [
          {
            key: 'edit',
            icon: <EditOutlinedIcon />,
            text: l10n.commonEdit,
            onClick: () => void openEditor(target.id),
          },
        ]
      : []),
    'divider',
    ...importEntries(target),
    {
      key: 'zones',
      icon: <LayersOutlinedIcon />,
      text: l10n.riskAreasTitle,
      onClick: () => openZones(target),
    },
    templateEntry,
    'divider',
    {
      key: 'delete',
      icon: <DeleteOutlineOutlinedIcon />,
      text: l10n.commonDelete,
      danger: true,
      onClick: () => void deletePlan(target),
    },
  ];

  const addEntries: Entry[] = [
    {
      key: 'file',
      icon: <UploadFileOutlinedIcon />,
      text: l10n.planAddFromFile,
      onClick: () => void addFromFile(),
    },
    { key: 'draw', icon: <DrawOutlinedIcon />, text: l10n.planDrawNew, onClick: () => void addDrawn() },
  ];

  return { importEntries, templateEntry, planEntries, addEntries };
}
