/*
 * Renders one tour step as a dialog card and reports button presses through the callbacks it is
 * given. It holds no state: the texts, the position in the tour and the size limits come from the
 * caller, which passes new props for the next step. The width alone decides between a footer in
 * one row and a stacked one, and the stacked form has no Back button. Long text scrolls inside the
 * card, so the title and the buttons stay in view.
 */
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import { GlassCard } from '../../shared/widgets/glass_card';
import { isNarrowPanel } from './place_tour_panel';
import { AppColors } from '../../core/theme/app_colors';

export interface TourPanelProps {
  title: string;
  body: string;
  /**
   * Counted from 1, as it is shown to the user.
   */
  stepNumber: number;
  stepCount: number;
  /**
   * Changes the label of the main button only; pressing it calls onNext on the last step too.
   */
  isLast: boolean;
  /** The panel's width, which decides its footer's layout. */
  width: number;
  /**
   * Limits the outer box and the padded column inside it, so the body text has a bound to scroll
   * within.
   */
  maxHeight: number;
  onNext: () => void;
  onSkip: () => void;
  /**
   * Left out when there is no earlier step, which hides the Back button.
   */
  onBack?: () => void;
}

const muted = '#A9B7D4';
const orange = AppColors.accentStrong;

/** The step's frosted card: title, body, the counter and Skip, Back, Next. */
export function TourPanel(props: TourPanelProps) {
  const l10n = useAppLocalizations();
  // Judged by the panel's own width, not the window's.
  const narrow = isNarrowPanel(props.width);
  // A narrow panel drops Back even when a handler is given, leaving Skip and Next.
  const showBack = props.onBack !== undefined && !narrow;
  const counter = (
    <Typography
      sx={{ color: muted, opacity: 0.85, fontSize: 12, fontWeight: 600 }}
      data-testid="tour-counter"
    >
      {l10n.tourStepOf(props.stepNumber, props.stepCount)}
    </Typography>
  );
  // Next has to stay the last button, because the overlay returns stray focus to the last one. It
  // takes focus on mounting and keeps it between steps: Back appears in a slot of its own, so Next
  // is not mounted again.
  const buttons = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px', flex: 1 }}>
      <Button variant="text" onClick={props.onSkip} sx={{ color: muted, textTransform: 'none' }}>
        {l10n.tourSkip}
      </Button>
      {showBack && (
        <Button variant="text" onClick={props.onBack} sx={{ color: '#E8EDF7', textTransform: 'none' }}>
          {l10n.commonBack}
        </Button>
      )}
      <Button
        variant="contained"
        disableElevation
        autoFocus
        onClick={props.onNext}
        sx={{
          bgcolor: orange,
          color: '#FFFFFF',
          textTransform: 'none',
          fontWeight: 700,
          py: '12px',
          px: narrow ? '16px' : '20px',
          '&:hover': { bgcolor: '#E85A27' },
        }}
      >
        {props.isLast ? l10n.commonUnderstood : l10n.commonNext}
      </Button>
    </Box>
  );
  // The body may shrink to nothing and scrolls, so it gives way first when height is short. With
  // border-box sizing the limit includes the padding: a maximum of 300 leaves 264 for the content,
  // after 20 above and 16 below.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="tour-panel-title"
      aria-describedby="tour-panel-body"
      data-testid="tour-panel"
      sx={{
        width: props.width,
        maxHeight: props.maxHeight,
        display: 'flex',
        '& > *': { flex: 1, minHeight: 0 },
      }}
    >
      <GlassCard padding={0} radius={22}>
        <Box
          sx={{
            px: '22px',
            pt: '20px',
            pb: '16px',
            display: 'flex',
            flexDirection: 'column',
            maxHeight: props.maxHeight,
            boxSizing: 'border-box',
            bgcolor: 'rgba(12, 20, 40, 0.72)',
          }}
        >
          <Typography
            id="tour-panel-title"
            component="h2"
            sx={{ color: '#FFFFFF', fontSize: 17, fontWeight: 800, lineHeight: 1.25 }}
          >
            {props.title}
          </Typography>
          <Typography
            id="tour-panel-body"
            sx={{
              mt: '10px',
              color: muted,
              fontSize: 14,
              lineHeight: 1.45,
              whiteSpace: 'pre-line',
              overflowY: 'auto',
              minHeight: 0,
              flexShrink: 1,
            }}
          >
            {props.body}
          </Typography>
          <Box
            data-testid="tour-footer"
            data-layout={narrow ? 'stacked' : 'row'}
            sx={
              narrow
                ? { mt: '18px', display: 'flex', flexDirection: 'column', gap: '8px' }
                : { mt: '18px', display: 'flex', alignItems: 'center', gap: '12px' }
            }
          >
            {counter}
            {buttons}
          </Box>
        </Box>
      </GlassCard>
    </Box>
  );
}
