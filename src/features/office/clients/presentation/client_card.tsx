/*
 * Draws one client as a card and, apart from it, the tools menu that the whole list shares.
 * Neither part changes data or keeps state of its own: a click goes up through the callbacks
 * together with the client it concerns. The card's menu button hands its own element and client to
 * `onMenu`; the owner of the list keeps that pair and gives it back to the menu as `anchor` and
 * `client`. The sites button skips the menu and reports the same action the menu's sites entry
 * would. Which lines a card shows must stay in step with `clientCardHeight`, which guesses its
 * height beforehand.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FolderSharedOutlinedIcon from '@mui/icons-material/FolderSharedOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SensorsOutlinedIcon from '@mui/icons-material/SensorsOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import {
  Divider,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Switch,
  Tooltip,
} from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { PlainIcon, PlainIconPaths } from '../../../../shared/widgets/plain_icon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { clientAddressLine, clientContactLine, clientGpsPosition } from './client_list_lines';

/** The entries of a card's menu, in menu order. */
export enum ClientCardAction {
  /**
   * The string values double as React keys of the menu items, so they have to stay distinct.
   */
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

/**
 * The label is a function because the entries are built once, when the module loads, while the
 * language is known only when the menu renders.
 */
interface MenuEntry {
  action: ClientCardAction;
  label: (l10n: AppLocalizations) => string;
  icon: ReactNode;
}

/**
 * The menu is drawn in the order of this array, not in that of the enum. An action added to the
 * enum stays out of the menu until it has an entry here, and the compiler does not point that out.
 * Delete stands last, so the divider put before it sets it apart from all the others.
 */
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

/**
 * Every callback takes the client as an argument, so the list can pass the same functions to all
 * its cards. That is what lets `memo` skip a card whose client and count are unchanged; a closure
 * made per card would defeat it.
 */
export interface ClientCardProps {
  client: Client;
  /** The client's own `client_sites` rows. */
  siteCount: number;
  onAction: (action: ClientCardAction, client: Client) => void;
  /** Opens the card's menu (one menu serves every card of the list). */
  onMenu: (anchor: HTMLElement, client: Client) => void;
  /**
   * Gets the state asked for, not the present one. The switch is drawn from
   * `client.qrCodeRequired`, so it moves only when a client with the new value comes back down.
   */
  onQrChange: (client: Client, required: boolean) => void;
  /**
   * False while the list is flung: the card keeps its size but leaves out its controls, the costliest part
   * of a card to build, until the list comes to rest.
   */
  controls?: boolean;
}

/**
 * `anchor` and `client` belong together: the menu is open only while both are set, and either one
 * being null closes it.
 */
export interface ClientCardMenuProps {
  anchor: HTMLElement | null;
  client: Client | null;
  /** The actions whose screens exist; the others show disabled. */
  available: ReadonlySet<ClientCardAction>;
  /**
   * Called after `onClose`, with the client the menu was drawn for.
   */
  onAction: (action: ClientCardAction, client: Client) => void;
  onClose: () => void;
}

/** The nine per-client tools, the delete entry after a divider in the warning colour. */
export function ClientCardMenu({ anchor, client, available, onAction, onClose }: ClientCardMenuProps) {
  const l10n = useAppLocalizations();
  return (
    <Menu anchorEl={anchor} open={anchor !== null && client !== null} onClose={onClose}>
      {menuEntries.flatMap((entry) => {
        // One flag decides the divider, the colour of the item and the colour of its icon, which
        // would otherwise keep its own.
        const danger = entry.action === ClientCardAction.delete;
        const item = (
          <MenuItem
            key={entry.action}
            disabled={!available.has(entry.action)}
            onClick={() => {
              // Closing first is harmless to the next line: `client` is the value captured by this
              // render, so it is still there even when `onClose` makes the owner clear its state.
              onClose();
              // The items can still be on the page while the menu fades out, by then drawn with a
              // null client; a click at that moment reports nothing.
              if (client) onAction(entry.action, client);
            }}
            sx={danger ? { color: 'error.main' } : undefined}
          >
            <ListItemIcon sx={danger ? { color: 'error.main' } : undefined}>{entry.icon}</ListItemIcon>
            <ListItemText>{entry.label(l10n)}</ListItemText>
          </MenuItem>
        );
        // An array rather than a fragment: `flatMap` makes the divider and the item direct
        // children of `Menu`, which handles keyboard focus over its children and does not accept
        // fragments.
        return danger ? [<Divider key="divider" />, item] : [item];
      })}
    </Menu>
  );
}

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
  // An empty address, contact or position leaves its whole line out, and `siteCount` 0 leaves out
  // the sites button. With a `siteCount` of 3 the button's label is given 4, one more than the
  // rows counted. The height guess makes the same choices, so a line added to the card has to be
  // added there too.
  const address = clientAddressLine(client);
  const contact = clientContactLine(l10n, client);
  const gps = clientGpsPosition(client, l10n.localeName);

  // Plain elements styled by the list's one style sheet (`ClientCardsRoot`): a fling builds a screenful of
  // cards a frame, and themed components cost several times as much to build.
  return (
    <div className="client-card" data-client={client.id}>
      <div className="client-card-head">
        <span className="client-card-avatar">
          <PlainIcon paths={PlainIconPaths.storefront} />
        </span>
        <div className="client-card-main">
          <h2 className="client-card-name">{client.name}</h2>
          {address && <p className="client-card-text client-card-muted">{address}</p>}
          {siteCount > 0 && (
            <button
              type="button"
              className="client-card-sites"
              onClick={() => onAction(ClientCardAction.sites, client)}
            >
              {l10n.sitesCount(siteCount + 1)}
            </button>
          )}
        </div>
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
          <span className="client-card-menu-space" />
        )}
      </div>
      <hr className="client-card-divider" />
      <div className="client-card-lines">
        {contact && (
          <p className="client-card-line">
            <PlainIcon paths={PlainIconPaths.badge} size={18} />
            <span className="client-card-text">{contact}</span>
          </p>
        )}
        {gps && (
          <p className="client-card-line">
            <PlainIcon paths={PlainIconPaths.location} size={18} />
            <span className="client-card-text client-card-gps">{l10n.clientsGps(gps)}</span>
          </p>
        )}
        <div className="client-card-line client-card-qr">
          <PlainIcon paths={PlainIconPaths.qrCode} size={18} />
          <span className="client-card-text" id={`qr-${client.id}`}>
            {l10n.clientFormQrRequired}
          </span>
          {controls ? (
            <Switch
              size="small"
              checked={client.qrCodeRequired}
              onChange={(event) => onQrChange(client, event.target.checked)}
              slotProps={{ input: { 'aria-labelledby': `qr-${client.id}` } }}
            />
          ) : (
            <span className="client-card-switch-space" />
          )}
        </div>
        <p className="client-card-text client-card-caption">
          {l10n.clientsWhatsappNotice(client.noticeHours)} · {client.phone || l10n.clientsNoNumber}
        </p>
      </div>
    </div>
  );
});
