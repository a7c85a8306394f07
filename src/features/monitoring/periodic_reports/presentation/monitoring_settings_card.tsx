/*
 * Shows the company's monitoring settings and writes each choice as soon as it is made, without a
 * save button. The displayed values come from atoms, not from local state, so a control changes
 * when its atom does. A choice is checked against the enum's values, then passed with the company
 * code to the repository's setter for that one setting. The frequency and numbering controls stay
 * disabled until the settings have been read, while the risk zones have a section of their own.
 */
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import {
  Box,
  Divider,
  FormControlLabel,
  MenuItem,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { periodicReportFrequencyLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { PremiumCard } from '../../../../shared/widgets/premium_card';
import { MarkerNumbering } from '../../../../core/database/tables/floor_plan_enums';
import { PeriodicReportFrequency } from '../../../../core/database/tables/periodic_report_enums';
import {
  companyMonitoringSettingsProvider,
  markerNumberingProvider,
  monitoringSettingsRepositoryProvider,
} from '../../analytics/presentation/providers/monitoring_providers';
import { reportFrequencyProvider } from './periodic_report_providers';
import { RiskZonesSettingsSection } from '../../analytics/presentation/risk_zones_settings_section';

/**
 * The order of the enum's values is also the order of the options in the list.
 */
const frequencies = Object.values(PeriodicReportFrequency);
const numberings = Object.values(MarkerNumbering);
/**
 * Form events deliver plain strings; this narrows one to the enum before it is written. The cast
 * widens the array, because `includes` on the enum array would not accept any string as its
 * argument.
 */
const isFrequency = (value: string): value is PeriodicReportFrequency =>
  (frequencies as string[]).includes(value);
/**
 * The same check for the numbering radios.
 */
const isNumbering = (value: string): value is MarkerNumbering => (numberings as string[]).includes(value);

/** The office's monitoring settings: risk zones and thresholds, periodic-report frequency, marker numbering. */
export function MonitoringSettingsCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // Until the row has been read (there may be none) a choice could only write back stand-in values.
  const loaded = useAtomValue(companyMonitoringSettingsProvider) !== undefined;
  // This atom and the numbering one yield a value to display even before the settings are read,
  // which is why `loaded` is tracked apart from them.
  const frequency = useAtomValue(reportFrequencyProvider);
  const numbering = useAtomValue(markerNumberingProvider);
  // Fetched when a choice is made, so rendering the card does not wait for the repository. It
  // yields a promise, hence the `then` in both handlers.
  const settings = () => store.get(monitoringSettingsRepositoryProvider);

  // For each numbering the title comes first and the help text second. The radios look up this
  // table for each enum value, so a new numbering needs an entry here as well.
  const numberingTexts = {
    [MarkerNumbering.perKind]: [l10n.monitoringNumberingPerKind, l10n.monitoringNumberingPerKindHelp],
    [MarkerNumbering.shared]: [l10n.monitoringNumberingShared, l10n.monitoringNumberingSharedHelp],
  };

  // The two pairs of controls follow one pattern: value from the atom, disabled until loaded,
  // write on change. The heading's id links the radio group to its visible title for screen
  // readers.
  return (
    <Box data-card="monitoring-settings">
      <PremiumCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <WarningAmberRoundedIcon sx={{ color: AppColors.accentStrong }} />
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {l10n.riskZonesTitle}
          </Typography>
        </Box>
        <RiskZonesSettingsSection />
        <Divider sx={{ my: 2 }} />
        <Typography variant="body2" color="textSecondary" sx={{ mb: 2 }}>
          {l10n.periodicReportSettingsHelp}
        </Typography>
        <TextField
          select
          fullWidth
          label={l10n.periodicReportFrequency}
          value={frequency}
          disabled={!loaded}
          onChange={(event) => {
            const chosen = event.target.value;
            // A value outside the enum is ignored. The write is not awaited, and the field moves
            // once the new frequency comes back through the atom.
            if (isFrequency(chosen))
              void settings().then((repository) => repository.setReportFrequency(companyCode, chosen));
          }}
        >
          {frequencies.map((value) => (
            <MenuItem key={value} value={value}>
              {periodicReportFrequencyLabel(l10n, value)}
            </MenuItem>
          ))}
        </TextField>
        <Divider sx={{ my: 2 }} />
        <Typography id="marker-numbering-title" sx={{ fontWeight: 700 }}>
          {l10n.monitoringNumberingTitle}
        </Typography>
        <RadioGroup
          aria-labelledby="marker-numbering-title"
          value={numbering}
          onChange={(_, chosen) => {
            // As with the frequency: unknown values are dropped, and just the numbering is passed
            // on.
            if (isNumbering(chosen))
              void settings().then((repository) => repository.setMarkerNumbering(companyCode, chosen));
          }}
        >
          {numberings.map((value) => (
            <FormControlLabel
              key={value}
              value={value}
              disabled={!loaded}
              control={<Radio />}
              sx={{ alignItems: 'flex-start', mt: 1, '& .MuiRadio-root': { mt: -0.75 } }}
              label={
                <Box>
                  <Typography>{numberingTexts[value][0]}</Typography>
                  <Typography variant="body2" color="textSecondary">
                    {numberingTexts[value][1]}
                  </Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
      </PremiumCard>
    </Box>
  );
}
