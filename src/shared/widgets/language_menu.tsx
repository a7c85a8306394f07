/*
 * Shows the language in effect on a button and opens a menu to change it. The label follows the
 * effective language and the highlighted row follows the preference, so with no language chosen
 * the button still names one while the system-default row is highlighted. A pick goes to the
 * controller; no copy of it is kept here, so the display changes only through the atoms.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import TranslateIcon from '@mui/icons-material/Translate';
import { Button, Divider, Menu, MenuItem, Tooltip } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AppLanguage } from '../../core/i18n/app_language';
import {
  effectiveLanguageProvider,
  languageControllerProvider,
  languagePreferenceProvider,
} from '../../core/i18n/language_providers';
import { useAppLocalizations } from '../hooks/use_localizations';

/** The compact language choice of the login and sign-up top bars. */
export function LanguageMenuButton({ color }: { color: string }) {
  const l10n = useAppLocalizations();
  const effective = useAtomValue(effectiveLanguageProvider);
  const preference = useAtomValue(languagePreferenceProvider);
  const controller = useAtomValue(languageControllerProvider);
  // Doubles as the open flag: the menu is open exactly while this holds the clicked button, and
  // clearing it closes the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A missing preference maps to the same value the system-default row passes on click, so that
  // row is highlighted.
  const selected = preference.language?.code ?? '';

  const choose = (value: string) => {
    setAnchor(null);
    void controller.select(AppLanguage.byCode(value));
  };

  return (
    <>
      <Tooltip title={l10n.languageCardTitle}>
        <Button
          onClick={(event) => setAnchor(event.currentTarget)}
          startIcon={<TranslateIcon />}
          endIcon={<ArrowDropDownIcon />}
          sx={{ color, fontWeight: 700, textTransform: 'none' }}
          aria-haspopup="menu"
          aria-label={`${l10n.languageCardTitle}: ${effective.ownName}`}
        >
          {effective.ownName}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem selected={selected === ''} onClick={() => choose('')}>
          {l10n.languageSystemDefault}
        </MenuItem>
        <Divider />
        {AppLanguage.values.map((language) => (
          <MenuItem
            key={language.code}
            selected={selected === language.code}
            onClick={() => choose(language.code)}
          >
            {language.ownName}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
