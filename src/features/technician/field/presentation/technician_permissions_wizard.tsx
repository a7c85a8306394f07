/*
 * Walks a technician through location, battery and auto-start requests, one card at a time, and
 * ends on a card that tells what each step left behind. The current step, a busy flag, a note, the
 * detected phone maker and the outcomes live in the wizard's local state. A card's main button
 * goes through one shared runner that asks the device helper, stores the outcome and moves on;
 * skipping stores its own outcome and moves on as well. The battery step also detects the phone
 * maker, which the manual auto-start instructions read later. The closing card picks its texts
 * from the outcomes, and its button saves completion for the given user scope before calling back.
 */
import BatteryChargingFullOutlinedIcon from '@mui/icons-material/BatteryChargingFullOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import MyLocationOutlinedIcon from '@mui/icons-material/MyLocationOutlined';
import RocketLaunchOutlinedIcon from '@mui/icons-material/RocketLaunchOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import { Box, Button, CircularProgress, Dialog, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import type { UserScope } from '../../../../core/session/user_scope';
import { AppColors, darkSurfaceFocus, StatusColors } from '../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { AggressiveOem, manualAutostartInstructions } from '../../../../core/utils/device_permissions_helper';
import { devicePermissionsHelperProvider } from '../../../../core/utils/device_permissions_providers';

/**
 * The string values also end up in the summary rows' data-step-outcome attributes, so changing one
 * changes what can be looked up there.
 */
export enum WizardStep {
  location = 'location',
  battery = 'battery',
  autostart = 'autostart',
  done = 'done',
}

/**
 * This order is the order of the walk: both nextStep and the progress dots read it.
 */
const steps = [WizardStep.location, WizardStep.battery, WizardStep.autostart, WizardStep.done];
/**
 * The index is capped at the last entry: location (0) gives battery (1), while done (3) gives
 * min(4, 3) = 3 and so stays done.
 */
const nextStep = (step: WizardStep) => steps[Math.min(steps.indexOf(step) + 1, steps.length - 1)];

/**
 * A note is kept as a function of the texts, not as a finished string, so it is worded at render
 * time in the language then in use. Null means there is nothing to tell.
 */
type Note = ((l10n: AppLocalizations) => string) | null;

/** What a step left behind, told on the closing card. */
export enum StepOutcome {
  granted = 'granted',
  denied = 'denied',
  skipped = 'skipped',
  /** Auto-start: the phone's page was opened; whether the switch was set cannot be read back. */
  settingsOpened = 'settingsOpened',
  /** Auto-start: no page to open; the note tells how. */
  byHand = 'byHand',
}

/**
 * The closing step is left out because it asks for nothing and so has no outcome.
 */
type AskingStep = WizardStep.location | WizardStep.battery | WizardStep.autostart;
/**
 * A missing key means the step has not been answered or skipped yet.
 */
type Outcomes = Partial<Record<AskingStep, StepOutcome>>;

/**
 * Gives the order of the closing card's rows, and wizardComplete loops over it too: an asking step
 * missing here would be neither shown nor counted.
 */
const summaryRows: ReadonlyArray<readonly [AskingStep, keyof AppLocalizations]> = [
  [WizardStep.location, 'wizardSummaryLocation'],
  [WizardStep.battery, 'wizardSummaryBattery'],
  [WizardStep.autostart, 'wizardSummaryAutostart'],
];

/**
 * Being a full Record, it stops compiling when an outcome is added without a text.
 */
const outcomeTexts: Record<StepOutcome, keyof AppLocalizations> = {
  [StepOutcome.granted]: 'wizardOutcomeGranted',
  [StepOutcome.denied]: 'wizardOutcomeDenied',
  [StepOutcome.skipped]: 'wizardOutcomeSkipped',
  [StepOutcome.settingsOpened]: 'wizardOutcomeSettingsOpened',
  [StepOutcome.byHand]: 'wizardOutcomeByHand',
};

/** "All set" only when no step was skipped and nothing was refused. */
export const wizardComplete = (outcomes: Outcomes) =>
  summaryRows.every(([step]) => {
    const outcome = outcomes[step];
    // Outcomes that cannot be verified still pass: granted, byHand and settingsOpened together
    // give true. One skipped, denied or absent step gives false.
    return outcome !== undefined && outcome !== StepOutcome.skipped && outcome !== StepOutcome.denied;
  });

function OutcomeSummary({ outcomes }: { outcomes: Outcomes }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, mt: 2, p: 0, display: 'grid', gap: 1, textAlign: 'left' }}
    >
      {summaryRows.map(([step, label]) => {
        // A step without an outcome is listed as skipped, in line with wizardComplete, which does
        // not accept a missing one either.
        const outcome = outcomes[step] ?? StepOutcome.skipped;
        // byHand is drawn in orange because the technician still has something to set on the
        // phone, although it does not make the wizard incomplete.
        const good = outcome === StepOutcome.granted || outcome === StepOutcome.settingsOpened;
        return (
          <Box
            component="li"
            key={step}
            data-step-outcome={`${step}:${outcome}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.25, color: AppColors.navy, fontSize: 14 }}
          >
            {good ? (
              <CheckCircleOutlineIcon aria-hidden sx={{ color: StatusColors.green }} />
            ) : (
              <ErrorOutlineIcon aria-hidden sx={{ color: StatusColors.orange }} />
            )}
            <Box component="span" sx={{ flex: 1, fontWeight: 600 }}>
              {l10n[label] as string}
            </Box>
            <Box
              component="span"
              sx={{ color: good ? StatusColors.green : StatusColors.orange, fontWeight: 600 }}
            >
              {l10n[outcomeTexts[outcome]] as string}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Titles, bodies and actions are text keys, looked up at render, so this table can be built once
 * at load, whatever the language.
 */
const cards: Record<
  WizardStep,
  {
    icon: ReactElement;
    title: keyof AppLocalizations;
    body: keyof AppLocalizations;
    action: keyof AppLocalizations;
  }
> = {
  [WizardStep.location]: {
    icon: <MyLocationOutlinedIcon />,
    title: 'wizardLocationTitle',
    body: 'wizardLocationBody',
    action: 'wizardLocationAction',
  },
  [WizardStep.battery]: {
    icon: <BatteryChargingFullOutlinedIcon />,
    title: 'wizardBatteryTitle',
    body: 'wizardBatteryBody',
    action: 'wizardBatteryAction',
  },
  [WizardStep.autostart]: {
    icon: <RocketLaunchOutlinedIcon />,
    title: 'wizardAutostartTitle',
    body: 'wizardAutostartBody',
    action: 'wizardAutostartAction',
  },
  [WizardStep.done]: {
    icon: <VerifiedOutlinedIcon />,
    title: 'wizardDoneTitle',
    body: 'wizardDoneBody',
    action: 'wizardDoneAction',
  },
};

function StepDots({ current }: { current: WizardStep }) {
  // Dots up to and including this index take the accent colour and only the dot at it is wide. On
  // battery (1), dots 0 and 1 are coloured and dot 1 is 22 wide, the others 8.
  const at = steps.indexOf(current);
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: 1, justifyContent: 'center', mb: 3 }}>
      {steps.map((step, index) => (
        <Box
          key={step}
          sx={{
            width: index === at ? 22 : 8,
            height: 8,
            borderRadius: 4,
            bgcolor: index <= at ? AppColors.accent : 'rgba(255,255,255,0.25)',
            transition: 'width 200ms',
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The one-time walk through what the phone must allow for tracking: location, battery, auto-start. Only
 * the closing card's button leaves it, recording that this technician has been through it.
 */
export function TechnicianPermissionsWizard({
  scope,
  onFinished,
}: {
  scope: UserScope;
  onFinished: () => void;
}) {
  const l10n = useAppLocalizations();
  const helper = useAtomValue(devicePermissionsHelperProvider);
  // A function rather than a flag, so it can be asked again after each await.
  const isShown = useMounted();
  const [step, setStep] = useState(WizardStep.location);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<Note>(null);
  // Stays at other until the battery step has detected the maker.
  const [oem, setOem] = useState(AggressiveOem.other);
  const [outcomes, setOutcomes] = useState<Outcomes>({});

  // Shared frame of the three asking steps: it locks the buttons, runs the work, then files the
  // outcome and advances. Because that happens in finally, a work that throws moves the wizard on
  // as well.
  const run = async (work: () => Promise<{ note: Note; outcome: StepOutcome }>) => {
    // Fixed before the await, so the outcome is filed under the step that asked. The cast holds
    // because the closing action does not go through run.
    const asked = step as AskingStep;
    setBusy(true);
    setNote(null);
    let result: { note: Note; outcome: StepOutcome } | null = null;
    try {
      result = await work();
    } finally {
      // The technician may have left while a system prompt was open; then no state is set any
      // more.
      if (isShown()) {
        setBusy(false);
        const done = result;
        // React calls a function given to a setter as an updater. A note is itself a function, so
        // it is wrapped in one that returns it; passed directly, it would be run with the previous
        // state instead of being stored. It is then shown on the next card, since the step
        // advances below.
        setNote(() => done?.note ?? null);
        // A request that failed counts as not given.
        const outcome = done?.outcome ?? StepOutcome.denied;
        setOutcomes((previous) => ({ ...previous, [asked]: outcome }));
        setStep((current) => nextStep(current));
      }
    }
  };

  const actions: Record<WizardStep, () => Promise<void>> = {
    [WizardStep.location]: () =>
      run(async () => {
        const fine = await helper.ensureFineLocation();
        // Background location is asked only once fine location has been given. Neither its answer
        // nor the notification one changes the outcome: the step is judged on fine location alone.
        if (fine) await helper.ensureBackgroundLocationAlways();
        await helper.ensureNotificationPermission();
        return fine
          ? { note: null, outcome: StepOutcome.granted }
          : { note: (l) => l.wizardLocationDeniedNote, outcome: StepOutcome.denied };
      }),
    [WizardStep.battery]: () =>
      run(async () => {
        // Detected first, before either early return, so the auto-start step has the maker even
        // where no exemption can be requested.
        const detected = await helper.detectOem();
        if (isShown()) setOem(detected);
        // A browser cannot grant it: say where the phone does, never that it was allowed.
        if (!helper.canExemptFromBatteryOptimisation)
          return { note: (l) => l.wizardBatteryByHand, outcome: StepOutcome.byHand };
        // No prompt is raised when the phone already exempts the app.
        if (!(await helper.isIgnoringBatteryOptimizations()))
          await helper.requestIgnoreBatteryOptimizations();
        // Read back for the closing card only: the step goes on whatever the answer.
        const exempt = await helper.isIgnoringBatteryOptimizations();
        return { note: null, outcome: exempt ? StepOutcome.granted : StepOutcome.denied };
      }),
    [WizardStep.autostart]: () =>
      run(async () => {
        // The result only tells whether a page was opened. If none was, the note carries the
        // instructions for the maker stored by the battery step.
        const opened = await helper.openAutostartSettings();
        return opened
          ? { note: null, outcome: StepOutcome.settingsOpened }
          : { note: (l) => manualAutostartInstructions(l, oem), outcome: StepOutcome.byHand };
      }),
    // Does not use run, as there is no outcome to file and no step to follow. onFinished waits for
    // the save, so it is not called if saving fails.
    [WizardStep.done]: async () => {
      await helper.markOnboardingCompleted(scope);
      onFinished();
    },
  };

  // Also clears the note left by the step before, which would otherwise stay on the following
  // card.
  const skip = () => {
    setNote(null);
    if (step !== WizardStep.done) setOutcomes((previous) => ({ ...previous, [step]: StepOutcome.skipped }));
    setStep(nextStep(step));
  };

  // Judged on the closing card only: before that, outcomes are still missing and the check would
  // fail for that reason alone.
  const incomplete = step === WizardStep.done && !wizardComplete(outcomes);
  // Only title and body are replaced; the icon and the action stay those of the closing card.
  const card = incomplete
    ? {
        ...cards[step],
        title: 'wizardDoneIncompleteTitle' as const,
        body: 'wizardDoneIncompleteBody' as const,
      }
    : cards[step];
  // Some entries of the texts are functions that take arguments, hence the cast: only keys of
  // plain strings may be passed here.
  const text = (key: keyof AppLocalizations) => l10n[key] as string;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        background: AppColors.darkNavyGradient,
        ...darkSurfaceFocus,
      }}
    >
      <StepDots current={step} />
      <Box
        component="section"
        aria-labelledby="wizard-title"
        sx={{
          width: '100%',
          maxWidth: 440,
          bgcolor: '#FFFFFF',
          borderRadius: '24px',
          p: 3,
          boxShadow: AppColors.liftedShadow,
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 72,
            height: 72,
            mx: 'auto',
            mb: 2,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: `${AppColors.accentStrong}1F`,
            color: AppColors.accentStrong,
            '& svg': { fontSize: 36 },
          }}
        >
          {card.icon}
        </Box>
        <Typography
          id="wizard-title"
          component="h1"
          sx={{ fontWeight: 800, fontSize: 20, color: AppColors.navy }}
        >
          {text(card.title)}
        </Typography>
        <Typography sx={{ mt: 1.5, color: 'text.secondary', whiteSpace: 'pre-line' }}>
          {text(card.body)}
        </Typography>
        {step === WizardStep.done ? <OutcomeSummary outcomes={outcomes} /> : null}
        {note ? (
          <Box
            role="note"
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: '#FFF4EE',
              border: `1px solid ${AppColors.accentStrong}55`,
              color: AppColors.navy,
              textAlign: 'left',
              fontSize: 14,
              whiteSpace: 'pre-line',
            }}
          >
            {note(l10n)}
          </Box>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={busy}
          onClick={() => void actions[step]()}
          sx={{
            mt: 3,
            minHeight: 48,
            bgcolor: AppColors.accentStrong,
            '&:hover': { bgcolor: AppColors.accentStrongHover },
          }}
        >
          {busy ? <CircularProgress size={22} aria-label={text(card.action)} /> : text(card.action)}
        </Button>
        {step !== WizardStep.done ? (
          <Button fullWidth disabled={busy} onClick={skip} sx={{ mt: 1, color: AppColors.navy }}>
            {l10n.wizardSkipStep}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** The wizard as a full-screen page that no back gesture, Escape or tap closes; completes when finished. */
export function WizardPage({ scope, onFinished }: { scope: UserScope; onFinished: () => void }) {
  // open is constant and onClose does nothing, so the dialog goes away only when the parent stops
  // rendering it, for which onFinished is the signal. The label id is that of the wizard's own
  // heading.
  return (
    <Dialog fullScreen open onClose={() => undefined} aria-labelledby="wizard-title">
      <TechnicianPermissionsWizard scope={scope} onFinished={onFinished} />
    </Dialog>
  );
}
