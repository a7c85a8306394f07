/*
 * Shows a settings card with a title, a short introduction and a button that starts a problem
 * report. The card keeps no state and sends nothing itself: a press hands `showAppDialog` a
 * builder, which receives the `close` callback and passes it on to `ReportBugDialog`. From there
 * the dialog owns the note, the sending and the error messages, and the card does not wait for the
 * outcome.
 */
import BugReportOutlinedIcon from '@mui/icons-material/BugReportOutlined';
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { ReportBugDialog } from './report_bug_dialog';
import { AppColors } from '../../../core/theme/app_colors';

/**
 * One accent for both the icon and the button, so the two change together.
 */
const orange = AppColors.accentStrong;

/** The settings card that opens the problem report. */
export function ReportBugCard() {
  const l10n = useAppLocalizations();
  return (
    <PremiumCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', p: '10px', borderRadius: '12px', bgcolor: 'rgba(255, 107, 53, 0.1)' }}>
          <BugReportOutlinedIcon sx={{ fontSize: 22, color: orange }} />
        </Box>
        <Typography component="h2" sx={{ ml: '14px', fontSize: 15, fontWeight: 700 }}>
          {l10n.bugReportTitle}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12.5, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
        {l10n.bugReportIntro}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        startIcon={<SendIcon sx={{ fontSize: 18 }} />}
        onClick={() => void showAppDialog((close) => <ReportBugDialog close={close} />)}
        sx={{ mt: '10px', bgcolor: orange, '&:hover': { bgcolor: '#CC5510' } }}
      >
        {l10n.bugReportAction}
      </Button>
    </PremiumCard>
  );
}
