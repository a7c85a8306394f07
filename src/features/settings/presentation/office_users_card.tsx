/*
 * Lists the company's administrator, then the users waiting for a decision, then the remaining
 * users, and runs the actions on them. The session decides how much is drawn: an office session
 * without an officeUserId counts as the administrator and gets the buttons, while other sessions
 * see the same list without them. Each action asks the store for the repository and calls it with
 * the user's id. The card keeps no copy of the list, so what it shows follows officeUsersProvider.
 * The tile lays out one user, and the menu reports its choices to the card through callbacks.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Avatar, Box, Button, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState, type ReactNode } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import type { OfficeUser } from '../../../core/database/tables/office_users';
import { dataOr } from '../../../core/providers/loadable';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppRole } from '../../../core/session/app_session';
import { currentCompanyCodeProvider, sessionProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { AppColors, StatusColors } from '../../../core/theme/app_colors';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { firstGraphemeBadge } from '../../../shared/widgets/user_initials';
import { OfficeUserOfflineException } from '../../office/resources/domain/office_user_exceptions';
import { OfficeUserStatus } from '../../../core/database/tables/office_user_status';
import {
  officeUserRepositoryProvider,
  officeUsersProvider,
} from '../../office/resources/presentation/office_user_providers';
import { NewOfficeUserDialog } from './new_office_user_dialog';
import { SettingsCardHeader } from './settings_card_header';

/**
 * Splits the list in two: a row with exactly this status gets Reject and Approve, a row with
 * another status gets the menu instead.
 */
const PENDING = 'pending';
const PENDING_COLOR = StatusColors.amberOrange;
/**
 * Also colours the e-mail lines, so a change here affects more than the label of disabled users.
 */
const DISABLED_COLOR = AppColors.secondaryText;

/** The administrator and the office users; only the administrator decides, disables, deletes and adds. */
export function OfficeUsersCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const license = useAtomValue(companyLicenseByCodeProvider(companyCode));
  // The empty fallback lets the two filters below run before there are rows to show.
  const users = dataOr(useAtomValue(officeUsersProvider(companyCode)), []);
  // Both conditions are needed, because office users have the office role too. A session with the
  // office role and officeUserId 4 gives false, the same role without an id gives true, and no
  // session gives false.
  const isAdmin = session?.role === AppRole.office && session.officeUserId === undefined;
  const pending = users.filter((user) => user.status === PENDING);
  // The exact complement of `pending`, so a user appears in one group and not in both. Filtering
  // keeps the provider's order inside each group.
  const others = users.filter((user) => user.status !== PENDING);
  // A missing licence and a licence without an address end up the same here, and the
  // administrator's row is then left out.
  const adminEmail = license?.adminEmail ?? '';

  // Looked up when an action runs, not while drawing. The callers await it inside their try
  // blocks, so a failure to get the repository is handled like a failure of the call itself.
  const repository = () => store.get(officeUserRepositoryProvider);

  // Approves or rejects one pending user. The confirmation is shown only after the repository's
  // promise has resolved, so a failed decision never announces success.
  const decide = async (user: OfficeUser, approve: boolean) => {
    try {
      await (await repository()).decide(user.id, approve);
      appScaffoldMessengerKey.current?.showSnackBar(
        approve ? l10n.officeUsersApproved(user.fullName) : l10n.officeUsersRejected,
      );
    } catch (error) {
      // Being offline is an expected outcome and gets its own message; other errors go to the
      // global handler. As neither branch rethrows, the buttons can start this without awaiting
      // it.
      if (error instanceof OfficeUserOfflineException) {
        appScaffoldMessengerKey.current?.showSnackBar(l10n.officeUsersOffline);
      } else {
        reportToGlobalErrorHandling(error);
      }
    }
  };

  // Switches a user between active and not active, starting from the status of the row as it was
  // drawn.
  const toggle = async (user: OfficeUser) => {
    try {
      // The comparison yields the wanted new state: an active user gives false and is disabled, a
      // disabled one gives true and is enabled.
      await (await repository()).setActive(user.id, user.status !== OfficeUserStatus.active);
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };

  // Deletes a user after a confirmation that names them.
  const remove = async (user: OfficeUser) => {
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.officeUsersDeleteTitle(user.fullName),
      body: l10n.officeUsersDeleteBody,
      cancel: l10n.commonCancel,
      confirm: l10n.officeUsersDelete,
    });
    // Nothing has been sent to the repository up to this point, so declining leaves the user
    // untouched.
    if (!confirmed) return;
    try {
      await (await repository()).delete(user.id);
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };

  // The click handlers use `void` because React ignores a returned promise; repository failures
  // are already caught inside the actions. For sessions other than the administrator's, `isAdmin
  // && ...` passes false as a child, which React draws as nothing.
  return (
    <PremiumCard>
      <Box data-card="office-users">
        <SettingsCardHeader icon={<ManageAccountsIcon />} title={l10n.officeUsersTitle} />
        <Typography sx={{ mt: 1, fontSize: 12.5, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
          {isAdmin ? l10n.officeUsersIntro : l10n.officeUsersOnlyAdmin}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }} aria-label={l10n.officeUsersTitle}>
          {adminEmail !== '' && (
            <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
              <Avatar
                sx={{ bgcolor: 'rgba(16, 35, 71, 0.08)', color: AppColors.navy, width: 36, height: 36 }}
              >
                <BadgeOutlinedIcon fontSize="small" />
              </Avatar>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{l10n.devicesUserAdmin}</Typography>
                <Typography sx={{ fontSize: 12.5, color: DISABLED_COLOR, overflowWrap: 'anywhere' }}>
                  {adminEmail}
                </Typography>
              </Box>
            </Box>
          )}
          {pending.map((user) => (
            <UserTile key={user.id} user={user} label={l10n.officeUsersPending} labelColor={PENDING_COLOR}>
              {isAdmin && (
                <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'flex-end' }}>
                  <Button size="small" onClick={() => void decide(user, false)}>
                    {l10n.officeUsersReject}
                  </Button>
                  <Button size="small" variant="contained" onClick={() => void decide(user, true)}>
                    {l10n.officeUsersApprove}
                  </Button>
                </Box>
              )}
            </UserTile>
          ))}
          {others.map((user) => (
            <UserTile
              key={user.id}
              user={user}
              label={user.status === OfficeUserStatus.disabled ? l10n.officeUsersDisabled : undefined}
              labelColor={DISABLED_COLOR}
            >
              {isAdmin && (
                <UserMenu user={user} onToggle={() => void toggle(user)} onDelete={() => void remove(user)} />
              )}
            </UserTile>
          ))}
        </Box>
        {isAdmin && (
          <Button
            sx={{ mt: 1 }}
            startIcon={<PersonAddIcon />}
            onClick={() =>
              void showAppDialog((close) => <NewOfficeUserDialog companyCode={companyCode} close={close} />)
            }
          >
            {l10n.officeUsersAdd}
          </Button>
        )}
      </Box>
    </PremiumCard>
  );
}

/**
 * One list row: initials, name and e-mail, with the caller's controls at the end. The text block
 * asks for 10rem and the row may wrap, so on a narrow card the controls move below the text
 * instead of squeezing it.
 */
function UserTile({
  user,
  label,
  labelColor,
  children,
}: {
  user: OfficeUser;
  /**
   * Left out for users with nothing special to report, in which case the third line is not drawn.
   */
  label?: string;
  /**
   * Has an effect only together with `label`, though callers must pass it either way.
   */
  labelColor: string;
  children?: ReactNode;
}) {
  return (
    <Box
      component="li"
      data-office-user={user.loginEmail}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, flexWrap: 'wrap' }}
    >
      <Avatar sx={{ bgcolor: AppColors.navy, width: 36, height: 36, fontSize: 16 }} aria-hidden>
        {firstGraphemeBadge(user.fullName)}
      </Avatar>
      <Box sx={{ flex: '1 1 10rem', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{user.fullName}</Typography>
        <Typography sx={{ fontSize: 12.5, color: DISABLED_COLOR, overflowWrap: 'anywhere' }}>
          {user.loginEmail}
        </Typography>
        {label && (
          <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: labelColor }}>{label}</Typography>
        )}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The three-dot button of one user with its toggle and delete entries. It changes no data itself
 * and only closes the menu and calls back.
 */
function UserMenu({
  user,
  onToggle,
  onDelete,
}: {
  user: OfficeUser;
  onToggle: () => void;
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  // Several of these menus are on the page at once, so each needs an id of its own for
  // aria-controls to point at the right one.
  const menuId = useId();
  // Holds two facts at once: the button the menu is placed against, and whether it is open. Null
  // means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label={user.fullName}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem
          onClick={() => {
            // Closing comes first, so the menu does not depend on how the action ends.
            close();
            onToggle();
          }}
        >
          {user.status === OfficeUserStatus.active ? l10n.officeUsersDisable : l10n.officeUsersEnable}
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Closed before the callback, so the menu does not stay open behind the confirmation
            // dialog that deletion brings up.
            close();
            onDelete();
          }}
        >
          {l10n.officeUsersDelete}
        </MenuItem>
      </Menu>
    </>
  );
}
