/*
 * Lists the company's corrective actions under four filters and opens the editor for the one
 * tapped. The screen owns the filter state; each control sends a patch through one stable
 * callback, and the filtered list is recomputed from the result. Only the rows near the visible
 * part of the window are drawn. Much of the code depends on object identity: memoised filters and
 * tiles skip drawing when their props stay the same, so constants and handlers live outside the
 * components or in hooks.
 */
import { Box, Chip, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Client } from '../../../../core/database/tables/clients';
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

/**
 * Menu value for a null filter, since a select entry needs a string. The client and responsible
 * filters translate it both ways; the status menu does not need it, as `StatusFilter` has its own
 * member for everything.
 */
const ALL = 'all';
// One empty list while the clients load: the client menu keeps its props and is not drawn again.
const NO_CLIENTS: readonly Client[] = [];
/**
 * Pixels between two tiles. Given to the virtualizer and not set as a margin, because the rows are
 * absolutely positioned and their offsets must include it.
 */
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
  // The page does not wait for the clients: the actions appear first, and their names follow when
  // the clients arrive.
  const clients = dataOr(useAtomValue(clientsProvider), NO_CLIENTS);
  // Starts with the unresolved actions of every client and party, late or not.
  const [filters, setFilters] = useState<CorrectiveActionFilters>({
    clientId: null,
    status: StatusFilter.unresolved,
    responsible: null,
    overdueOnly: false,
  });
  // Each drawn tile looks up its client's name, so a map by id replaces a search through the
  // client list.
  const names = useMemo(() => new Map(clients.map((client) => [client.id, client.name])), [clients]);
  // Recomputed when the actions or a filter change, and lateness is judged at that moment. Until
  // there is data the list is empty, but the loading and error states are tested before that
  // emptiness is.
  const shown = useMemo(
    () => (actions.state === 'hasData' ? filterCorrectiveActions(actions.data, filters, now()) : []),
    [actions, filters],
  );
  // Merges a patch into the latest filters: `{ status: 'done' }` leaves client, party and lateness
  // as they were. The empty dependency list keeps the function identical between renders; a new
  // one each time would make every memoised filter draw again.
  const change = useCallback<ChangeFilters>(
    (patch) =>
      setFilters((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) })),
    [],
  );

  // The order of the tests matters. `shown` is also empty while loading and after an error, so
  // testing it first would announce that there are no actions.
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
    // Covers both a company without actions and filters that match none.
    body = (
      <Centred>
        <Typography color="textSecondary">{l10n.caNone}</Typography>
      </Centred>
    );
  } else {
    body = <ActionList actions={shown} names={names} dates={dates} />;
  }

  // The toolbar is outside `body`, so the filters stay usable when the list is empty, loading or
  // failed.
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
            <ClientFilter value={filters.clientId} clients={clients} onChange={change} />
            <StatusFilterMenu value={filters.status} onChange={change} />
            <ResponsibleFilter value={filters.responsible} onChange={change} />
            <OverdueFilter on={filters.overdueOnly} onChange={change} />
          </Box>
          {body}
        </Box>
      </MaxWidthContent>
    </Box>
  );
}

/**
 * The function form is for a change that depends on the present value, such as a toggle; it
 * receives the filters as they are when the update is applied.
 */
type ChangeFilters = (
  patch:
    | Partial<CorrectiveActionFilters>
    | ((current: CorrectiveActionFilters) => Partial<CorrectiveActionFilters>),
) => void;

/** A filter's select: its label, the value picked and its entries. */
function FilterSelect({
  label,
  value,
  width,
  onPick,
  menuSlotProps,
  children,
}: {
  label: string;
  /**
   * Text only: callers turn null and numeric ids into strings here, and back again in `onPick`.
   */
  value: string;
  width: number;
  onPick: (value: string) => void;
  menuSlotProps?: object;
  children: ReactNode;
}) {
  return (
    <TextField
      select
      size="small"
      label={label}
      value={value}
      onChange={(event) => onPick(event.target.value)}
      sx={{ width, maxWidth: '100%' }}
      slotProps={menuSlotProps}
    >
      {children}
    </TextField>
  );
}

// Each filter draws again only when its own value changes: a click on one left the others, the client
// menu's hundreds of entries among them, to be drawn anew with every list.
const ClientFilter = memo(function ClientFilter({
  value,
  clients,
  onChange,
}: {
  value: number | null;
  clients: readonly Client[];
  onChange: ChangeFilters;
}) {
  const l10n = useAppLocalizations();
  // The id travels through the menu as text: client 7 is shown as `'7'` and comes back through
  // `Number` as 7, so the strict comparison in the filter still matches.
  return (
    <FilterSelect
      label={l10n.pdfClient}
      value={value == null ? ALL : String(value)}
      width={260}
      onPick={(picked) => onChange({ clientId: picked === ALL ? null : Number(picked) })}
      menuSlotProps={CLIENT_MENU}
    >
      <MenuItem value={ALL}>{l10n.caFilterAll}</MenuItem>
      {clients.map((client) => (
        <MenuItem key={client.id} value={String(client.id)} sx={{ maxWidth: 360 }}>
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {client.name}
          </Box>
        </MenuItem>
      ))}
    </FilterSelect>
  );
});

/**
 * Limits the open menu to 360 pixels, after which it scrolls. Declared below its use, which works
 * because `ClientFilter` reads it only when drawn, after the module has been evaluated.
 */
const CLIENT_MENU = { select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } };

const StatusFilterMenu = memo(function StatusFilterMenu({
  value,
  onChange,
}: {
  value: StatusFilter;
  onChange: ChangeFilters;
}) {
  const l10n = useAppLocalizations();
  // The entries come from the enum in the order of its members, so reordering `StatusFilter`
  // reorders this menu.
  return (
    <FilterSelect
      label={l10n.caFilterStatus}
      value={value}
      width={200}
      onPick={(picked) => onChange({ status: picked as StatusFilter })}
    >
      {Object.values(StatusFilter).map((status) => (
        <MenuItem key={status} value={status}>
          {statusFilterLabel(l10n, status)}
        </MenuItem>
      ))}
    </FilterSelect>
  );
});

const ResponsibleFilter = memo(function ResponsibleFilter({
  value,
  onChange,
}: {
  value: CorrectiveActionResponsible | null;
  onChange: ChangeFilters;
}) {
  const l10n = useAppLocalizations();
  // Null is shown as the entry for everyone and restored to null when that entry is picked.
  return (
    <FilterSelect
      label={l10n.caResponsible}
      value={value ?? ALL}
      width={200}
      onPick={(picked) =>
        onChange({ responsible: picked === ALL ? null : (picked as CorrectiveActionResponsible) })
      }
    >
      <MenuItem value={ALL}>{l10n.caFilterAll}</MenuItem>
      {Object.values(CorrectiveActionResponsible).map((responsible) => (
        <MenuItem key={responsible} value={responsible}>
          {correctiveActionResponsibleLabel(l10n, responsible)}
        </MenuItem>
      ))}
    </FilterSelect>
  );
});

const OverdueFilter = memo(function OverdueFilter({
  on,
  onChange,
}: {
  on: boolean;
  onChange: ChangeFilters;
}) {
  const l10n = useAppLocalizations();
  // Flips the value found in the latest state, not the one last drawn, so two quick clicks cancel
  // out.
  return (
    <Chip
      label={l10n.caFilterOverdue}
      color={on ? 'primary' : 'default'}
      variant={on ? 'filled' : 'outlined'}
      onClick={() => onChange((current) => ({ overdueOnly: !current.overdueOnly }))}
      aria-pressed={on}
      role="button"
    />
  );
});

/**
 * Kept outside the components, so each tile receives the same function at every draw. The promise
 * is dropped, as nothing here waits for the dialog to close.
 */
const openEditor = (action: CorrectiveAction) => void showCorrectiveActionEditor(action);

// Thousands of actions: only the tiles near the window are drawn, and a few more either side, since a
// filter change mounts every drawn tile anew. Their places are inline styles: as style rules each new
// offset made a rule of its own.
function ActionList({
  actions,
  names,
  dates,
}: {
  actions: readonly CorrectiveAction[];
  /**
   * An id without an entry yields undefined, and the tile then omits the client's name.
   */
  names: ReadonlyMap<number, string>;
  dates: AppDates;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Finds how far down the page the list begins. A layout effect runs before the browser paints,
  // so the first render's offset of 0 is corrected before it is seen.
  useLayoutEffect(() => {
    setOffset(listRef.current?.offsetTop ?? 0);
  }, []);
  // The window does the scrolling, not the list, so `scrollMargin` has to tell the virtualizer how
  // much of the scroll distance lies above the first row.
  const virtualizer = useWindowVirtualizer({
    count: actions.length,
    // A first guess in pixels, replaced by the real height once `measureElement` has seen the row.
    // Three unmeasured rows make a list of 3 × 112 + 2 × 12 = 360 pixels.
    estimateSize: () => 112,
    overscan: 2,
    gap: GAP,
    scrollMargin: offset,
    // Measured heights are remembered by action id. Keyed by index, a row would inherit the height
    // of whichever action stood there before the filter changed.
    getItemKey: (index) => actions[index].id,
  });
  // The container takes the full height of all rows, so the scroll bar fits the whole list though
  // few rows exist.
  return (
    <div ref={listRef} role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const action = actions[item.index];
        // `measureElement` reads `data-index` to know which row it measures. `item.start` includes
        // the scroll margin, which is subtracted as the row is placed within the list: with an
        // offset of 200, the second row starts at 200 + 112 + 12 = 324 and moves down 124 pixels.
        return (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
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
          </div>
        );
      })}
    </div>
  );
}
