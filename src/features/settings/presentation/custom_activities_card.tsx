/*
 * Shows a company's own activities as a numbered list and lets the user add, change or archive
 * them. The rows come from one atom and the warehouse stock from another; the stock gives readable
 * labels for article codes and feeds the dialog's product choice. Adding and editing share one
 * path: the dialog resolves to an answer, and only then is the repository asked to create or
 * update. Archiving asks for confirmation first. Nothing here changes the list by hand, so a new
 * or changed row appears when the activities atom delivers it.
 */
import AddIcon from '@mui/icons-material/Add';
import ChecklistIcon from '@mui/icons-material/Checklist';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Avatar, Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { CustomActivityType } from '../../../core/database/tables/custom_activity_types';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { AppColors } from '../../../core/theme/app_colors';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import {
  customActivityRepositoryProvider,
  customActivityTypesProvider,
} from '../../office/resources/presentation/custom_activity_providers';
import { warehouseStockItemsProvider } from '../../technician/visits/presentation/visit_providers';
import { articleNames } from '../domain/activity_products';
import { CustomActivityDialog, type CustomActivityAnswer } from './custom_activity_dialog';
import { SettingsCardHeader } from './settings_card_header';

/** Custom activities continue the numbers 1 to 10 of the built-in ones. */
const FIRST_CUSTOM_NUMBER = 11;

/** The company's own service activities: listed in order, created, edited and archived. */
export function CustomActivitiesCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // Without data the fallback is an empty list, so the card then shows its "empty" text rather
  // than a spinner or an error.
  const activities = dataOr(useAtomValue(customActivityTypesProvider), []);
  const stock = dataOr(useAtomValue(warehouseStockItemsProvider), []);
  // Lookup from article code to display name for the rows below; a code that is not in the stock
  // is shown as the bare code.
  const names = articleNames(stock);

  // Runs one change against the repository and reports any error instead of rethrowing it.
  // Fetching the repository happens inside the try as well, so a failure to obtain it is reported
  // the same way as a failed write. The returned promise resolves in both cases, which means a
  // caller cannot tell success from failure by awaiting it.
  const write = async (action: (repository: Awaited<ReturnType<typeof repositoryOf>>) => Promise<void>) => {
    try {
      await action(await repositoryOf());
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };
  // Reads the provider at the moment of use rather than subscribing to it, so the card does not
  // re-render for it. Although declared below `write`, it is initialised by the time a click can
  // run `write`.
  const repositoryOf = () => store.get(customActivityRepositoryProvider);

  // Called without an activity it creates, with one it updates that activity. The dialog gets the
  // stock of the render in which the button was clicked, so stock arriving later does not change
  // an open dialog.
  const edit = async (activity?: CustomActivityType) => {
    const answer = await showAppDialog<CustomActivityAnswer>((close) => (
      <CustomActivityDialog
        stock={stock}
        activity={activity}
        nameTaken={async (name, exceptId) => (await repositoryOf()).nameTaken(companyCode, name, exceptId)}
        close={close}
      />
    ));
    // Cancelling closes the dialog without a value, and then nothing is written.
    if (!answer) return;
    // An update addresses the row by its id, while a creation needs the company code to place the
    // new row. A null article code is passed on as it is, so editing can also take the suggested
    // product away.
    await write((repository) =>
      activity
        ? repository.update(activity.id, answer.name, answer.articleCode)
        : repository.create(companyCode, answer.name, answer.articleCode),
    );
  };

  // The activity's name goes into the question so the user sees which row is meant; the write is
  // keyed by id.
  const archive = async (activity: CustomActivityType) => {
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.settingsCustomActivitiesRemoveTitle(activity.name),
      body: l10n.settingsCustomActivitiesRemoveBody,
      cancel: l10n.commonCancel,
      confirm: l10n.settingsCustomActivitiesRemoveAction,
    });
    if (confirmed) await write((repository) => repository.archive(activity.id));
  };

  // The number in each badge is the row's position plus 11, so the first row shows 11 and the
  // third 13. It is not read from the activity: when a row leaves the list, the ones after it move
  // up by one.
  return (
    <PremiumCard>
      <Box data-card="custom-activities">
        <SettingsCardHeader icon={<ChecklistIcon />} title={l10n.settingsCustomActivitiesTitle} />
        <Typography sx={{ mt: 1, fontSize: 12.5, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
          {l10n.settingsCustomActivitiesIntro}
        </Typography>
        {activities.length === 0 ? (
          <Typography sx={{ mt: 1.5, fontSize: 13, color: AppColors.secondaryText }}>
            {l10n.settingsCustomActivitiesEmpty}
          </Typography>
        ) : (
          <Box
            component="ul"
            aria-label={l10n.settingsCustomActivitiesTitle}
            sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}
          >
            {activities.map((activity, index) => {
              // Both null and an empty string count as "no product" and leave out the second text
              // line.
              const code = activity.defaultArticleCode;
              return (
                <Box
                  component="li"
                  key={activity.id}
                  data-activity={activity.name}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}
                >
                  <Avatar
                    data-activity-number=""
                    sx={{ width: 32, height: 32, fontSize: 13, fontWeight: 700, bgcolor: AppColors.navy }}
                  >
                    {index + FIRST_CUSTOM_NUMBER}
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                      {activity.name}
                    </Typography>
                    {code != null && code !== '' && (
                      <Typography
                        sx={{ fontSize: 12.5, color: AppColors.secondaryText, overflowWrap: 'anywhere' }}
                      >
                        {l10n.settingsCustomActivitiesProductLabel(names.get(code) ?? code)}
                      </Typography>
                    )}
                  </Box>
                  <Tooltip title={l10n.commonEdit}>
                    <IconButton
                      aria-label={`${l10n.commonEdit}: ${activity.name}`}
                      onClick={() => void edit(activity)}
                    >
                      <EditOutlinedIcon />
                    </IconButton>
                  </Tooltip>
                  <Tooltip title={l10n.settingsCustomActivitiesRemoveAction}>
                    <IconButton
                      aria-label={`${l10n.settingsCustomActivitiesRemoveAction}: ${activity.name}`}
                      onClick={() => void archive(activity)}
                    >
                      <DeleteOutlinedIcon />
                    </IconButton>
                  </Tooltip>
                </Box>
              );
            })}
          </Box>
        )}
        <Button sx={{ mt: 1 }} startIcon={<AddIcon />} onClick={() => void edit()}>
          {l10n.settingsCustomActivitiesAdd}
        </Button>
      </Box>
    </PremiumCard>
  );
}
