/*
 * Draws a company-defined activity of a visit with the same card, badge, product and note pieces
 * as the built-in activities. The activity type supplies the name and the default article, while
 * the visit's row, once there is one, supplies the state and takes precedence. Edits go to the
 * repository and come back as a new row in the props, so the tile holds no state of its own.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { memo } from 'react';
import type { InterventionCustomActivity } from '../../../../core/database/tables/intervention_custom_activities';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { sameValue } from '../../../../core/database/watch';
import { ActivityCard, ActivityProductPart, DischargeLine, NoteField, NumberBadge } from './activity_tile';
import { interventionRepositoryProvider } from '../../visits/presentation/visit_providers';

/**
 * What the tile is drawn from; row is null as long as the visit has nothing stored for this
 * activity type, so the name and default article have to come separately.
 */
export interface CustomActivityTileProps {
  readonly visit: Intervention;
  readonly number: number;
  readonly customActivityTypeId: number;
  readonly name: string;
  readonly defaultArticleCode: string | null;
  readonly row: InterventionCustomActivity | null;
}

function CustomActivityTileView({
  visit,
  number,
  customActivityTypeId,
  name,
  defaultArticleCode,
  row,
}: CustomActivityTileProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Without a row the activity counts as not done.
  const done = row?.completed ?? false;
  // The name on the visit's row wins, so renaming the activity type later does not change what
  // this visit shows.
  const shownName = row?.name ?? name;
  const code = row?.selectedArticleCode ?? defaultArticleCode;
  const locked = visit.approvalStatus === ReportApprovalStatus.approved;
  const repository = () => store.get(interventionRepositoryProvider);
  // Ticking and note saving share this call, and each passes the other's current value along. The
  // name and the default article go with it because there may be no row yet to take them from.
  const toggle = (value: boolean, note: string | null) =>
    void repository().then((r) =>
      r.toggleCustomActivity(visit.id, customActivityTypeId, shownName, defaultArticleCode, value, note),
    );
  // The product, the discharge line and the note appear only once the activity is ticked;
  // unticking hides them but still passes the stored note to the repository.
  return (
    <ActivityCard done={done} label={shownName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <NumberBadge number={number} done={done} />
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{shownName}</Typography>
        <Checkbox
          checked={done}
          disabled={locked}
          onChange={(_, checked) => toggle(checked, row?.note ?? null)}
          slotProps={{ input: { 'aria-label': shownName } }}
          sx={{ color: AppColors.navy, '&.Mui-checked': { color: AppColors.accentStrong } }}
        />
      </Box>
      {done ? (
        <Box sx={{ pl: { xs: 0, sm: 4.5 }, display: 'grid', gap: 1 }}>
          <ActivityProductPart
            code={code}
            target={null}
            locked={locked}
            onChosen={(chosen) =>
              void repository().then((r) =>
                r.setCustomActivityArticle(visit.id, customActivityTypeId, shownName, chosen),
              )
            }
          />
          <DischargeLine code={code} />
          <NoteField
            label={l10n.commonNotes}
            stored={row?.note ?? null}
            draftKey={`custom_activity_note.${visit.id}.${customActivityTypeId}`}
            enabled={!locked}
            onStore={(text) => toggle(done, text)}
          />
        </Box>
      ) : null}
    </ActivityCard>
  );
}

/** Redrawn only when its entry, its row or the visit's row changes. */
export const CustomActivityTile = memo(
  CustomActivityTileView,
  (a, b) =>
    sameValue(a.visit, b.visit) &&
    a.number === b.number &&
    a.customActivityTypeId === b.customActivityTypeId &&
    a.name === b.name &&
    a.defaultArticleCode === b.defaultArticleCode &&
    (a.row === b.row || (a.row != null && b.row != null && sameValue(a.row, b.row))),
);
