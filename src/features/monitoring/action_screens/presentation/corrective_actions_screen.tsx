import { Box, Chip, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useAtomValue } from 'jotai';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import { describeError } from '../../../../core/i18n/describe_error';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { correctiveActionResponsibleLabel } from '../../../../core/i18n/enum_labels';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { now } from '../../../../../common/clock';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { PlanPageHeader } from '../../../floorplan/presentation/plan_page_header';
import { clientsProvider } from '../../../office/clients/presentation/client_providers';
import { CorrectiveActionResponsible } from '../../../../core/database/tables/corrective_action_enums';
import { showCorrectiveActionEditor } from './corrective_action_editor';
import { CorrectiveActionTile } from './corrective_action_tile';
import {
  filterCorrectiveActions,
  StatusFilter,
  statusFilterLabel,
  type CorrectiveActionFilters,
} from './corrective_action_filters';
import { companyCorrectiveActionsProvider } from '../../corrective_actions/presentation/corrective_action_providers';
import { MAIN_CONTENT_ID } from '../../../../shared/widgets/skip_link';

const ALL = 'all';
const GAP = 12;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        py: 8,
        px: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** Every action of the company, filtered by client, status, responsible party and lateness. */
export function CorrectiveActionsScreen() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const navigate = useNavigate();
  const actions = useAtomValue(companyCorrectiveActionsProvider);
  const clients = dataOr(useAtomValue(clientsProvider), []);
  const [filters, setFilters] = useState<CorrectiveActionFilters>({
    clientId: null,
    status: StatusFilter.unresolved,
    responsible: null,
    overdueOnly: false,
  });
  const names = useMemo(() => new Map(clients.map((client) => [client.id, client.name])), [clients]);
  const shown = useMemo(
    () => (actions.state === 'hasData' ? filterCorrectiveActions(actions.data, filters, now()) : []),
    [actions, filters],
  );
  const change = (patch: Partial<CorrectiveActionFilters>) =>
    setFilters((current) => ({ ...current, ...patch }));

  let body: ReactNode;
  if (actions.state === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label={l10n.caTitle} />
      </Centred>
    );
  } else if (actions.state === 'hasError') {
    body = (
      <Centred>
        <Typography role="alert">{l10n.commonErrorWithDetail(describeError(l10n, actions.error))}</Typography>
      </Centred>
    );
  } else if (shown.length === 0) {
    body = (
      <Centred>
        <Typography color="textSecondary">{l10n.caNone}</Typography>
      </Centred>
    );
  } else {
    body = <ActionList actions={shown} names={names} dates={dates} />;
  }

  return (
    <Box data-screen="corrective-actions" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <PlanPageHeader title={l10n.caTitle} onBack={() => void navigate('/office')} />
      <MaxWidthContent maxWidth={1100}>
        <Box component="main" id={MAIN_CONTENT_ID} sx={{ px: 2, pb: 6 }}>
          <Box
            role="toolbar"
            aria-label={l10n.caFilterStatus}
            sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, py: 2 }}
          >
            <TextField
              select
              size="small"
              label={l10n.pdfClient}
              value={filters.clientId == null ? ALL : String(filters.clientId)}
              onChange={(event) =>
                change({ clientId: event.target.value === ALL ? null : Number(event.target.value) })
              }
              sx={{ width: 260, maxWidth: '100%' }}
              slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } }}
            >
              <MenuItem value={ALL}>{l10n.caFilterAll}</MenuItem>
              {clients.map((client) => (
                <MenuItem key={client.id} value={String(client.id)} sx={{ maxWidth: 360 }}>
                  <Box
                    component="span"
                    sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {client.name}
                  </Box>
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label={l10n.caFilterStatus}
              value={filters.status}
              onChange={(event) => change({ status: event.target.value as StatusFilter })}
              sx={{ width: 200, maxWidth: '100%' }}
            >
              {Object.values(StatusFilter).map((status) => (
                <MenuItem key={status} value={status}>
                  {statusFilterLabel(l10n, status)}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label={l10n.caResponsible}
              value={filters.responsible ?? ALL}
              onChange={(event) =>
                change({
                  responsible:
                    event.target.value === ALL ? null : (event.target.value as CorrectiveActionResponsible),
                })
              }
              sx={{ width: 200, maxWidth: '100%' }}
            >
              <MenuItem value={ALL}>{l10n.caFilterAll}</MenuItem>
              {Object.values(CorrectiveActionResponsible).map((value) => (
                <MenuItem key={value} value={value}>
                  {correctiveActionResponsibleLabel(l10n, value)}
                </MenuItem>
              ))}
            </TextField>
            <Chip
              label={l10n.caFilterOverdue}
              color={filters.overdueOnly ? 'primary' : 'default'}
              variant={filters.overdueOnly ? 'filled' : 'outlined'}
              onClick={() => change({ overdueOnly: !filters.overdueOnly })}
              aria-pressed={filters.overdueOnly}
              role="button"
            />
          </Box>
          {body}
        </Box>
      </MaxWidthContent>
    </Box>
  );
}

const openEditor = (action: CorrectiveAction) => void showCorrectiveActionEditor(action);

// Thousands of actions: only the tiles near the window are drawn, and a few more either side, since a
// filter change mounts every drawn tile anew.
function ActionList({
  actions,
  names,
  dates,
}: {
  actions: readonly CorrectiveAction[];
  names: ReadonlyMap<number, string>;
  dates: AppDates;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    setOffset(listRef.current?.offsetTop ?? 0);
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: actions.length,
    estimateSize: () => 112,
    overscan: 2,
    gap: GAP,
    scrollMargin: offset,
    getItemKey: (index) => actions[index].id,
  });
  return (
    <Box ref={listRef} role="list" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const action = actions[item.index];
        return (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <CorrectiveActionTile
              action={action}
              dates={dates}
              clientName={names.get(action.clientId)}
              onTap={openEditor}
            />
          </Box>
        );
      })}
    </Box>
  );
}
