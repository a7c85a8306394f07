/*
 * Shows how many changes wait to be sent and lists the refused ones. A module-level provider opens
 * the database and watches it, the card turns each new state into a count and a list, and each
 * item can dismiss its own change. A dismissal writes to the database only; the item leaves the
 * list when the watched state comes back without it.
 */
import CloudSyncOutlinedIcon from '@mui/icons-material/CloudSyncOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { RefusalKind, RefusalWhy } from '../../../core/cloud/refused_changes';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { watchedLoadable } from '../../../core/providers/loadable';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { StatusColors } from '../../../core/theme/app_colors';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { dismissRefusedChange, watchSyncState, type RefusedChangeView } from '../data/sync_state';
import { SettingsCardHeader } from './settings_card_header';
import { DatedAction } from '../../../shared/widgets/dated_action';

/**
 * Created once at module level, so the card subscribes to the same provider on every render;
 * creating it inside the component would start a new watch each time. The database is awaited
 * before watching begins.
 */
const syncStateProvider = watchedLoadable(async (get) => watchSyncState(await get(appDatabaseProvider)));

/** What this device still has to send, and the changes the Cloud did not accept, each with its record. */
export function SyncStateCard() {
  const l10n = useAppLocalizations();
  const state = useAtomValue(syncStateProvider);
  // Undefined means not known yet and differs from 0: without data the card shows just its
  // heading, while 0 states that everything was sent. The empty list keeps the refused section
  // hidden meanwhile.
  const { waiting, refused } = state.state === 'hasData' ? state.data : { waiting: undefined, refused: [] };
  return (
    <PremiumCard>
      <Box data-card="sync-state">
        <SettingsCardHeader icon={<CloudSyncOutlinedIcon />} title={l10n.syncStateTitle} />
        {waiting !== undefined ? (
          <Typography sx={{ mt: 1, fontSize: 12.5, color: 'text.secondary' }} data-sync-waiting={waiting}>
            {waiting === 0 ? l10n.syncStateAllSent : l10n.syncStateWaiting(waiting)}
          </Typography>
        ) : null}
        {refused.length > 0 ? (
          <>
            <Typography sx={{ mt: 1.5, fontSize: 13.5 }}>{l10n.syncStateRefusedIntro}</Typography>
            <Stack
              component="ul"
              aria-label={l10n.syncStateTitle}
              sx={{ listStyle: 'none', p: 0, m: 0, mt: 1, gap: 1 }}
            >
              {refused.map((change) => (
                <RefusedChangeItem key={change.id} change={change} />
              ))}
            </Stack>
          </>
        ) : null}
      </Box>
    </PremiumCard>
  );
}

/**
 * One refused change with its title, its visit if it has one, the explanation and the time with
 * the dismiss button.
 */
function RefusedChangeItem({ change }: { change: RefusedChangeView }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  // Settled before the title is chosen, so both wordings can handle a record without a name.
  const name = change.recordName ?? l10n.syncStateUnnamedRecord;
  // Only deletions have their own wording; a change of another kind gets the general one.
  const title =
    change.kind === RefusalKind.deletion
      ? l10n.syncStateRefusedDeletion(name)
      : l10n.syncStateRefusedChange(name);
  // A lookup by cause, independent of the kind used for the title. A new RefusalWhy value needs an
  // entry here, or the item has no explanation to show.
  const why = {
    [RefusalWhy.refused]: l10n.syncStateWhyRefused,
    [RefusalWhy.deleted]: l10n.syncStateWhyDeleted,
    [RefusalWhy.kept]: l10n.syncStateWhyKept,
  }[change.why];
  // Fetches the database on click rather than on render. The catch ends the chain, so it covers
  // both a failed opening and a failed dismissal.
  const dismiss = () =>
    void store
      .get(appDatabaseProvider)
      .then((db) => dismissRefusedChange(db, change.id))
      .catch(reportToGlobalErrorHandling);
  return (
    <Box
      component="li"
      data-refused-change={change.id}
      sx={{
        p: 1.25,
        borderRadius: 2,
        border: '1px solid rgba(214, 69, 69, 0.3)',
        bgcolor: 'rgba(214, 69, 69, 0.05)',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: StatusColors.red }}>{title}</Typography>
      {change.visitLabel ? (
        <Typography sx={{ fontSize: 13 }}>{l10n.syncStateOfVisit(change.visitLabel)}</Typography>
      ) : null}
      <Typography sx={{ fontSize: 13 }}>{why}</Typography>
      <DatedAction
        at={l10n.syncStateRefusedOn(dates.dateTime(change.refusedAt))}
        label={l10n.syncStateDismiss}
        onClick={dismiss}
      />
    </Box>
  );
}
