/*
 * Lists the company's technicians as cards that can be searched, edited and switched on or off.
 * The list comes from a watched database query, and search text is the one piece of state the
 * screen keeps. Cards hold no copy of their row: a switch writes through the repository, and the
 * changed row comes back through the watch to redraw the card. Creating and editing are left to
 * the form dialog, whose result returns by the same route.
 */
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import EngineeringIcon from '@mui/icons-material/Engineering';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import {
  Avatar,
  Box,
  Divider,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { Technician } from '../../../../core/database/tables/technicians';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { PremiumCard } from '../../../../shared/widgets/premium_card';
import {
  CardGrid,
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../../../shared/widgets/screen_scaffold';
import { matchesTechnicianSearch } from '../domain/technician_search';
import { showTechnicianFormDialog } from './technician_form_dialog';
import { technicianRepositoryProvider, techniciansLoadableProvider } from './technician_providers';

const ACTIVE_GREEN = StatusColors.green;
const INACTIVE_GREY = AppColors.secondaryText;

/** The office's register of field technicians: search, one card each, the active switch on every card. */
export function TechniciansScreen() {
  const l10n = useAppLocalizations();
  // Kept exactly as typed, because the "no match" message quotes it and the clear button depends
  // on it.
  const [search, setSearch] = useState('');
  const list = useAtomValue(techniciansLoadableProvider);

  // The order of these branches matters: `list.data` can be read only once loading and error are
  // ruled out, as TypeScript narrows the type by `state`.
  let body: ReactNode;
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError') {
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  } else if (list.data.length === 0) {
    // Tested on the unfiltered list, so an empty register gets its own message and is not mistaken
    // for a search without results.
    body = <CentredMessage icon={<EngineeringIcon />} text={l10n.techniciansEmpty} />;
  } else {
    // The filter runs on each render over the loaded rows, without a new query.
    // `matchesTechnicianSearch` ignores case and outer spaces: '  ab  ' finds a technician with
    // the code XABY, and a blank search keeps everyone.
    const shown = list.data.filter((technician) => matchesTechnicianSearch(technician, search));
    body =
      shown.length === 0 ? (
        <CentredMessage icon={<SearchOffIcon />} text={l10n.techniciansNoMatch(search)} />
      ) : (
        <CardGrid>
          {shown.map((technician) => (
            <TechnicianCard key={technician.id} technician={technician} />
          ))}
        </CardGrid>
      );
  }

  // The search field sits in the header, outside `body`, so it stays in place and keeps its text
  // while the body changes between progress, messages and cards. The clear button appears as soon
  // as the text is not '', so a single space is enough to show it.
  return (
    <ScreenScaffold
      title={l10n.techniciansTitle}
      action={{
        label: l10n.technicianFormNew,
        icon: <PersonAddAlt1Icon />,
        // The promise is dropped with `void`, as there is nothing to do when the form closes: a
        // new technician arrives through the watched list.
        onClick: () => void showTechnicianFormDialog(),
      }}
      header={
        <TextField
          fullWidth
          type="search"
          placeholder={l10n.techniciansSearchHint}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          sx={{ bgcolor: '#FFFFFF', borderRadius: 3 }}
          slotProps={{
            htmlInput: { 'aria-label': l10n.techniciansSearchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                search === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton aria-label={l10n.commonClearSearch} onClick={() => setSearch('')}>
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      }
    >
      {body}
    </ScreenScaffold>
  );
}

/**
 * One line of a card. `minWidth: 0` lets this box shrink below the width of its text, so that
 * `noWrap` can cut a long e-mail with an ellipsis instead of widening the card. The icon's size is
 * set here, so callers pass it plain.
 */
function DetailRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary', minWidth: 0 }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

function TechnicianCard({ technician }: { technician: Technician }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  // Read from the row and not kept in state, so the switch moves when the stored value changes. If
  // the write fails, it stays where it was.
  const active = technician.isActive;
  // Called from an event handler that does not wait for it, so it must deal with its own failures.
  // Getting the repository is inside the `try` as well, since that promise can also reject.
  const setActive = async (value: boolean) => {
    try {
      await (await store.get(technicianRepositoryProvider)).setActive(technician.id, value);
    } catch (error) {
      // Without this `catch`, the failure would end as an unhandled rejection. Passing it on gives
      // the application's shared error handling the chance to tell the user.
      reportToGlobalErrorHandling(error);
    }
  };
  // A missing or empty value gives null, and the nulls are filtered out so that `details.length`
  // counts real rows. A technician with just a phone number gives one row; with none of the three,
  // the card leaves out the details box altogether. The keys are needed because the rows are
  // rendered from an array.
  const details = [
    technician.phoneNumber ? (
      <DetailRow key="phone" icon={<CallOutlinedIcon />} text={technician.phoneNumber} />
    ) : null,
    technician.loginEmail ? (
      <DetailRow key="email" icon={<EmailOutlinedIcon />} text={technician.loginEmail} />
    ) : null,
    technician.hireDate ? (
      <DetailRow
        key="hired"
        icon={<EventOutlinedIcon />}
        text={l10n.techniciansHiredOn(dates.date(technician.hireDate))}
      />
    ) : null,
  ].filter((row) => row !== null);

  // The list item is named after the technician, and `data-technician-card` exposes the state that
  // is otherwise visible as colour. The switch keeps the label "active" in both positions, since
  // its checked state already says whether that holds; the text beside it does change.
  return (
    <li aria-label={technician.fullName} data-technician-card={active ? 'active' : 'inactive'}>
      <PremiumCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar
            sx={{
              bgcolor: active ? 'rgba(16, 35, 71, 0.10)' : '#EEEEEE',
              color: active ? AppColors.navy : AppColors.secondaryText,
            }}
          >
            <EngineeringIcon />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: active ? AppColors.navy : INACTIVE_GREY }}>
              {technician.fullName}
            </Typography>
            <Typography variant="body2" color="textSecondary" noWrap>
              {l10n.techniciansCode(technician.technicianCode)}
            </Typography>
          </Box>
          <Tooltip title={l10n.commonEdit}>
            <IconButton
              aria-label={l10n.commonEdit}
              onClick={() => void showTechnicianFormDialog({ existing: technician })}
            >
              <EditOutlinedIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        {details.length > 0 ? <Box sx={{ display: 'grid', gap: 0.75, mb: 1 }}>{details}</Box> : null}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 600, color: active ? ACTIVE_GREEN : INACTIVE_GREY }}>
            {active ? l10n.technicianFormActive : l10n.techniciansInactive}
          </Typography>
          <Switch
            checked={active}
            onChange={(_, checked) => void setActive(checked)}
            slotProps={{ input: { 'aria-label': l10n.technicianFormActive } }}
          />
        </Box>
      </PremiumCard>
    </li>
  );
}
