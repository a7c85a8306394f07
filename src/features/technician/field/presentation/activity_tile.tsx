/*
 * Draws one activity of a visit as a card with a number, a tick box and, depending on type and
 * state, a product search, a note or a station list. The card, badge, product, discharge and note
 * pieces are exported so that other activity tiles can share them. Changes go to the repository
 * found in the store and are not kept in the tile; the new state comes back as a changed row in
 * the props. Only the open station list and the text being typed live in component state. An
 * approved visit locks the inputs, while the station list can still be opened.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useTypedDraft, useTypedTextSave } from '../../../../shared/hooks/use_typed_text_save';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, Checkbox, IconButton, LinearProgress, Paper, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultArticleCodeForActivity } from '../../../../core/database/seed/article_seed_entries';
import type { InterventionActivity } from '../../../../core/database/tables/intervention_activities';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { activityTypeLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations, useFormatQuantity } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { AppColors } from '../../../../core/theme/app_colors';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { sameValue } from '../../../../core/database/watch';
import {
  activityNumber,
  TechnicianActivityType,
} from '../../../../core/database/tables/technician_activity_type';
import { ProductSearchField } from '../../visits/presentation/product_search_field';
import { DONE_GREEN } from './station_tile';
import { StationList } from './station_list';
import {
  articleCatalogItemProvider,
  articleTargetActivityMapProvider,
  interventionRepositoryProvider,
  warehouseStockItemsProvider,
} from '../../visits/presentation/visit_providers';

/** The round number of an activity card: green once done. */
export function NumberBadge({ number, done }: { number: number; done: boolean }) {
  // Hidden from assistive technology, since the card already carries the activity's name as its
  // label; tests reach the number through the test id.
  return (
    <Box
      aria-hidden
      data-testid="activity-badge"
      sx={{
        width: 28,
        height: 28,
        flex: '0 0 28px',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: done ? DONE_GREEN : AppColors.navy,
        color: '#FFFFFF',
        fontWeight: 800,
        fontSize: 13,
      }}
    >
      {number}
    </Box>
  );
}

/** The white card of an activity, green-edged once done. */
export function ActivityCard({
  done,
  label,
  children,
}: {
  done: boolean;
  label: string;
  children: ReactNode;
}) {
  // The two digits appended to DONE_GREEN are the alpha part of the border colour, so that
  // constant has to stay a six-digit hex value.
  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={label}
      sx={{
        p: 1.5,
        borderRadius: 3,
        bgcolor: '#FFFFFF',
        borderColor: done ? `${DONE_GREEN}73` : AppColors.borderGrey,
        display: 'grid',
        gap: 1,
      }}
    >
      {children}
    </Paper>
  );
}

/** The chosen article's discharge line: what ticking the activity takes from the warehouse. */
export function DischargeLine({ code }: { code: string | null }) {
  const l10n = useAppLocalizations();
  const formatQuantity = useFormatQuantity();
  // Hooks must run in the same order on each render, so the article is read even without a code;
  // the check below then draws nothing.
  const article = useAtomValue(articleCatalogItemProvider(code ?? ''));
  if (!code || article.state !== 'hasData' || !article.data) return null;
  return (
    <Typography variant="caption" sx={{ color: 'text.secondary', fontStyle: 'italic' }}>
      {l10n.activityDischarged(
        formatQuantity(article.data.standardDose),
        article.data.unit,
        article.data.name,
      )}
    </Typography>
  );
}

/** The product part of a done activity: the search over the whole stock. */
export function ActivityProductPart({
  code,
  target,
  locked,
  onChosen,
}: {
  code: string | null;
  target: TechnicianActivityType | null;
  locked: boolean;
  onChosen: (code: string) => void;
}) {
  const l10n = useAppLocalizations();
  const stock = useAtomValue(warehouseStockItemsProvider);
  const targets = dataOr(useAtomValue(articleTargetActivityMapProvider), new Map());
  const article = useAtomValue(articleCatalogItemProvider(code ?? ''));
  // The name also serves as the search field's key. When the article finishes loading or another
  // one is chosen, the key changes and React mounts a fresh field, which is how the new
  // initialText gets shown.
  const name = article.state === 'hasData' ? article.data?.name : undefined;
  if (stock.state === 'loading') return <LinearProgress />;
  if (stock.state === 'hasError')
    return <Typography color="error">{l10n.warehouseError(String(stock.error))}</Typography>;
  // Locking works twice: the box stops pointer input, and the field itself is disabled, which
  // covers the keyboard too.
  return (
    <Box sx={{ pointerEvents: locked ? 'none' : undefined }} aria-disabled={locked || undefined}>
      <ProductSearchField
        key={name ?? ''}
        stockItems={stock.data}
        selectedArticleCode={code}
        initialText={name ?? ''}
        preferredActivity={target}
        activityByCode={targets}
        onSelected={onChosen}
        disabled={locked}
      />
    </Box>
  );
}

/** How long a typed note waits before it is stored, as the visit's notes do. */
export const NOTE_AUTOSAVE_MS = 800;

/**
 * A one-line note stored as it is typed (once the typing pauses), on the done key and, when changed, on
 * leaving the field or the page.
 */
export function NoteField({
  label,
  stored,
  enabled,
  draftKey,
  onStore,
}: {
  label: string;
  stored: string | null;
  enabled: boolean;
  /** Names the field's typed draft on the device (the row it is saved to). */
  draftKey: string;
  onStore: (text: string) => void;
}) {
  const [text, setText] = useState(stored ?? '');
  const previous = useRef(stored);
  // Refreshed on each render so that the delayed save compares with the value stored by then, not
  // with the one from the render in which typing began.
  const storedNow = useRef(stored);
  storedNow.current = stored;
  // Text equal to what is stored is not written again, so leaving an untouched field causes no
  // write. A stored null counts as empty text here.
  const typed = useTypedTextSave((value) => {
    if (value !== (storedNow.current ?? '')) onStore(value);
  }, NOTE_AUTOSAVE_MS);
  // A draft left on the device is put in the field and then handed to the delayed save as if just
  // typed, so it reaches the database too. Returning false from a disabled field says that the
  // draft was not taken.
  const draft = useTypedDraft(draftKey, stored ?? '', (recovered) => {
    if (!enabled) return false;
    setText(recovered);
    typed.changed(recovered);
    return true;
  });
  // Follows the stored value only when that value itself changes, not on each render, which would
  // wipe out typing in progress. After the field's own save, the stored text normally equals the
  // shown text and the state is left as it is.
  useEffect(() => {
    if (previous.current !== stored) {
      previous.current = stored;
      setText((current) => (current === (stored ?? '') ? current : (stored ?? '')));
    }
  }, [stored]);
  return (
    <TextField
      size="small"
      fullWidth
      label={label}
      value={text}
      disabled={!enabled}
      onChange={(event) => {
        setText(event.target.value);
        // The draft is kept on each keystroke, ahead of the delayed save, so text typed just
        // before the page ends can be recovered.
        draft.keep(event.target.value);
        typed.changed(event.target.value);
      }}
      onKeyDown={(event) => {
        // Enter stores at once through onStore, without waiting for the pause and without
        // comparing with the stored text.
        if (event.key === 'Enter') onStore(text);
      }}
      onBlur={typed.flush}
    />
  );
}

/**
 * Decides both whether the arrow is shown and whether the list may be drawn, so the two cannot
 * disagree.
 */
const hasStations = (type: TechnicianActivityType) =>
  type === TechnicianActivityType.derattizzazione || type === TechnicianActivityType.monitoraggio;

function ActivityTileView({ visit, activity }: { visit: Intervention; activity: InterventionActivity }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const [expanded, setExpanded] = useState(false);
  const type = activity.activityType;
  // Only approval locks the tile; a visit that is completed but not yet approved can still be
  // edited here.
  const locked = visit.approvalStatus === ReportApprovalStatus.approved;
  // The technician's own choice wins over the default of the activity type; null means that no
  // article is known and no discharge line is drawn.
  const code = activity.selectedArticleCode ?? defaultArticleCodeForActivity[type] ?? null;
  // Looked up when an action needs it, so the tile does not subscribe to the provider and is not
  // redrawn by it.
  const repository = () => store.get(interventionRepositoryProvider);
  const label = activityTypeLabel(l10n, type);

  // The rows are seeded before the list opens, and only on opening, so closing never touches the
  // database.
  const toggleStations = async () => {
    if (!expanded) {
      try {
        await (await repository()).ensureStationsSeeded(visit.id, type, l10n.stationDefaultLabel);
      } catch {
        // The list opens with whatever rows exist.
      }
    }
    // A long list builds between frames, the screen answering meanwhile.
    if (isShown()) startTransition(() => setExpanded((value) => !value));
  };

  // toggleActivity takes the tick and the note together. Ticking therefore passes the stored note
  // along, and saving a note passes the current tick; leaving either out would put the other at
  // risk.
  return (
    <ActivityCard done={activity.completed} label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <NumberBadge number={activityNumber(type)} done={activity.completed} />
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{label}</Typography>
        <Checkbox
          checked={activity.completed}
          disabled={locked}
          onChange={(_, checked) =>
            void repository().then((r) => r.toggleActivity(visit.id, type, checked, activity.note))
          }
          slotProps={{ input: { 'aria-label': label } }}
          sx={{ color: AppColors.navy, '&.Mui-checked': { color: AppColors.accentStrong } }}
        />
        {hasStations(type) ? (
          <IconButton
            aria-expanded={expanded}
            aria-label={l10n.visitStationList(label)}
            onClick={() => void toggleStations()}
          >
            {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          </IconButton>
        ) : null}
      </Box>
      {activity.completed ? (
        <Box sx={{ pl: { xs: 0, sm: 4.5 }, display: 'grid', gap: 0.5 }}>
          <ActivityProductPart
            code={code}
            target={type}
            locked={locked}
            onChosen={(chosen) => void repository().then((r) => r.setActivityArticle(visit.id, type, chosen))}
          />
          <DischargeLine code={code} />
        </Box>
      ) : null}
      {type === TechnicianActivityType.altro ? (
        <Box sx={{ pl: { xs: 0, sm: 4.5 } }}>
          <NoteField
            label={l10n.activityDescribeOther}
            stored={activity.note}
            draftKey={`activity_note.${activity.id}`}
            enabled={!locked}
            onStore={(text) =>
              void repository().then((r) => r.toggleActivity(visit.id, type, activity.completed, text))
            }
          />
        </Box>
      ) : null}
      {hasStations(type) && expanded ? <StationList visit={visit} type={type} /> : null}
    </ActivityCard>
  );
}

/** Redrawn only when the activity's row or the visit's row changes. */
export const ActivityTile = memo(
  ActivityTileView,
  (a, b) => sameValue(a.activity, b.activity) && sameValue(a.visit, b.visit),
);
