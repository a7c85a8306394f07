import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useAppLocalizations } from '../hooks/use_localizations';

/**
 * The eye button beside a password field: its name says what a tap does ("Show password" while the text
 * is hidden), so a screen reader never takes it for the field itself.
 */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
  ...props
}: { hidden: boolean; onToggle: () => void } & Omit<IconButtonProps, 'onClick' | 'children'>) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      aria-label={hidden ? l10n.passwordShow : l10n.passwordHide}
      aria-pressed={!hidden}
      onClick={onToggle}
      {...props}
    >
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
