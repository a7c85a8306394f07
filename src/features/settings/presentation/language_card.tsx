/*
 * Shows a radio group for the interface language and applies a choice at once. A stored preference
 * without a language selects the device entry; otherwise the language's code is selected. A choice
 * first loads the texts, then goes to the controller, and last is confirmed in a snack bar worded
 * in the new language. The selection is not held locally, so the radios move when the preference
 * provider changes.
 */
import TranslateIcon from '@mui/icons-material/Translate';
import { FormControlLabel, Radio, RadioGroup, Typography, Box } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { AppLanguage } from '../../../core/i18n/app_language';
import { deviceLocale } from '../../../core/i18n/app_locale';
import {
  effectiveLanguageProvider,
  languageControllerProvider,
  languagePreferenceProvider,
} from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { loadAppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { SettingsCardHeader } from './settings_card_header';

/**
 * Radio values are strings, so the absence of a chosen language needs one of its own; choose turns
 * it back into null.
 */
const DEVICE_ENTRY = '';

/** The signed-in user's interface language: the device's, or one of the nine. */
export function LanguageCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const preference = useAtomValue(languagePreferenceProvider);
  const effective = useAtomValue(effectiveLanguageProvider);
  const controller = useAtomValue(languageControllerProvider);
  const selected = preference.language?.code ?? DEVICE_ENTRY;

  const choose = async (code: string) => {
    // Null tells the controller to follow the device. Loading still needs a concrete locale, so
    // the device's is resolved for that case alone.
    const chosen = code === DEVICE_ENTRY ? null : AppLanguage.byCode(code);
    // Its texts first, so the new language takes effect at once.
    await loadAppLocalizations((chosen ?? AppLanguage.resolve(deviceLocale())).locale);
    // Must come after the texts have loaded, since selecting makes the card render in the new
    // language.
    await controller.select(chosen);
    // The choice is already stored by now; leaving the page drops just the message.
    if (!isShown()) return;
    // The texts of the new language: the snack bar speaks the language just chosen.
    const language = store.get(effectiveLanguageProvider);
    // The language is read again from the store because l10n and effective in this closure still
    // belong to the render before the choice, and would confirm a switch to Deutsch in the former
    // language.
    const messenger = appScaffoldMessengerKey.current;
    messenger?.hideCurrentSnackBar();
    messenger?.showSnackBar(lookupAppLocalizations(language.locale).languageChanged(language.ownName));
  };

  return (
    <PremiumCard>
      <Box data-card="language">
        <SettingsCardHeader icon={<TranslateIcon />} title={l10n.languageCardTitle} />
        <Typography sx={{ mt: 1, fontSize: 12.5, color: 'text.secondary' }}>
          {l10n.languageCardSubtitle}
        </Typography>
        <RadioGroup
          sx={{ mt: 1 }}
          value={selected}
          aria-label={l10n.languageCardTitle}
          onChange={(event) => void choose(event.target.value)}
        >
          <FormControlLabel
            value={DEVICE_ENTRY}
            control={<Radio />}
            label={
              <Box>
                <Typography>{l10n.languageSystemDefault}</Typography>
                {selected === DEVICE_ENTRY ? (
                  <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
                    {l10n.languageSystemDefaultDetail(effective.ownName)}
                  </Typography>
                ) : null}
              </Box>
            }
          />
          {AppLanguage.values.map((language) => (
            <FormControlLabel
              key={language.code}
              value={language.code}
              control={<Radio />}
              label={language.ownName}
            />
          ))}
        </RadioGroup>
      </Box>
    </PremiumCard>
  );
}
