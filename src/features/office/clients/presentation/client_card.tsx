import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FolderSharedOutlinedIcon from '@mui/icons-material/FolderSharedOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import SensorsOutlinedIcon from '@mui/icons-material/SensorsOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import {
  Avatar,
  Box,
  Card,
  Divider,
  IconButton,
  Link,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { clientAddressLine, clientContactLine, clientGpsPosition } from './client_list_lines';

/** The entries of a card's menu, in menu order. */
export enum ClientCardAction {
  sites = 'sites',
  contracts = 'contracts',
  contractStations = 'contractStations',
  floorPlans = 'floorPlans',
  personalDocuments = 'personalDocuments',
  periodicReport = 'periodicReport',
  whatsapp = 'whatsapp',
  edit = 'edit',
  delete = 'delete',
}

interface MenuEntry {
  action: ClientCardAction;
  label: (l10n: AppLocalizations) => string;
  icon: ReactNode;
}

const menuEntries: readonly MenuEntry[] = [
  { action: ClientCardAction.sites, label: (l) => l.sitesMenu, icon: <StorefrontOutlinedIcon /> },
  { action: ClientCardAction.contracts, label: (l) => l.contractsMenu, icon: <HandshakeOutlinedIcon /> },
  {
    action: ClientCardAction.contractStations,
    label: (l) => l.clientsContractStations,
    icon: <SensorsOutlinedIcon />,
  },
  { action: ClientCardAction.floorPlans, label: (l) => l.planScreenTitle, icon: <MapOutlinedIcon /> },
  {
    action: ClientCardAction.personalDocuments,
    label: (l) => l.clientsPersonalDocuments,
    icon: <FolderSharedOutlinedIcon />,
  },
  {
    action: ClientCardAction.periodicReport,
    label: (l) => l.periodicReportGenerate,
    icon: <DescriptionOutlinedIcon />,
  },
  { action: ClientCardAction.whatsapp, label: (l) => l.clientsWhatsappReminder, icon: <WhatsAppIcon /> },
  { action: ClientCardAction.edit, label: (l) => l.commonEdit, icon: <EditOutlinedIcon /> },
  { action: ClientCardAction.delete, label: (l) => l.commonDelete, icon: <DeleteOutlinedIcon /> },
];

export interface ClientCardProps {
  client: Client;
  /** The client's own `client_sites` rows. */
  siteCount: number;
  onAction: (action: ClientCardAction, client: Client) => void;
  /** Opens the card's menu (one menu serves every card of the list). */
  onMenu: (anchor: HTMLElement, client: Client) => void;
  onQrChange: (client: Client, required: boolean) => void;
  /**
   * False while the list is flung: the card keeps its size but leaves out its controls, the costliest part
   * of a card to build, until the list comes to rest.
   */
  controls?: boolean;
}

export interface ClientCardMenuProps {
  anchor: HTMLElement | null;
  client: Client | null;
  /** The actions whose screens exist; the others show disabled. */
  available: ReadonlySet<ClientCardAction>;
  onAction: (action: ClientCardAction, client: Client) => void;
  onClose: () => void;
}

/** The nine per-client tools, the delete entry after a divider in the warning colour. */
export function ClientCardMenu({ anchor, client, available, onAction, onClose }: ClientCardMenuProps) {
  const l10n = useAppLocalizations();
  return (
    <Menu anchorEl={anchor} open={anchor !== null && client !== null} onClose={onClose}>
      {menuEntries.flatMap((entry) => {
        const danger = entry.action === ClientCardAction.delete;
        const item = (
          <MenuItem
            key={entry.action}
            disabled={!available.has(entry.action)}
            onClick={() => {
              onClose();
              if (client) onAction(entry.action, client);
            }}
            sx={danger ? { color: 'error.main' } : undefined}
          >
            <ListItemIcon sx={danger ? { color: 'error.main' } : undefined}>{entry.icon}</ListItemIcon>
            <ListItemText>{entry.label(l10n)}</ListItemText>
          </MenuItem>
        );
        return danger ? [<Divider key="divider" />, item] : [item];
      })}
    </Menu>
  );
}

const lineIcon = { fontSize: 18, color: 'text.secondary' } as const;

/** One client of the register, with its menu of per-client tools. */
export const ClientCard = memo(function ClientCard({
  client,
  siteCount,
  onAction,
  onMenu,
  onQrChange,
  controls = true,
}: ClientCardProps) {
  const l10n = useAppLocalizations();
  const address = clientAddressLine(client);
  const contact = clientContactLine(l10n, client);
  const gps = clientGpsPosition(client);

  return (
    <Card
      data-client={client.id}
      sx={{ p: 2, height: '100%', boxSizing: 'border-box', boxShadow: AppColors.softShadow, borderRadius: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: 'rgba(16, 35, 71, 0.08)', color: AppColors.navy }}>
          <StorefrontOutlinedIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {client.name}
          </Typography>
          {address && (
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
              {address}
            </Typography>
          )}
          {siteCount > 0 && (
            <Link
              component="button"
              variant="body2"
              onClick={() => onAction(ClientCardAction.sites, client)}
              sx={{ fontWeight: 600 }}
            >
              {l10n.sitesCount(siteCount + 1)}
            </Link>
          )}
        </Box>
        {controls ? (
          <Tooltip title={l10n.commonMoreActions}>
            <IconButton
              aria-label={l10n.commonMoreActions}
              aria-haspopup="menu"
              onClick={(event) => onMenu(event.currentTarget, client)}
            >
              <MoreVertIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <Box sx={{ width: 40, height: 40, flexShrink: 0 }} />
        )}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {contact && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <BadgeOutlinedIcon sx={lineIcon} />
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {contact}
            </Typography>
          </Box>
        )}
        {gps && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <LocationOnOutlinedIcon sx={lineIcon} />
            <Typography variant="body2" noWrap>
              {l10n.clientsGps(gps)}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <QrCode2Icon sx={lineIcon} />
          <Typography variant="body2" sx={{ flex: 1 }} id={`qr-${client.id}`}>
            {l10n.clientFormQrRequired}
          </Typography>
          {controls ? (
            <Switch
              size="small"
              checked={client.qrCodeRequired}
              onChange={(event) => onQrChange(client, event.target.checked)}
              slotProps={{ input: { 'aria-labelledby': `qr-${client.id}` } }}
            />
          ) : (
            <Box sx={{ width: 40, height: 24, flexShrink: 0 }} />
          )}
        </Box>
        <Typography variant="caption" color="text.secondary">
          {l10n.clientsWhatsappNotice(client.noticeHours)} · {client.phone || l10n.clientsNoNumber}
        </Typography>
      </Box>
    </Card>
  );
});
