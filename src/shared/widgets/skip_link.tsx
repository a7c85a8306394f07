import { Box } from '@mui/material';
import { createContext } from 'react';
import { useAppLocalizations } from '../hooks/use_localizations';
import { AppColors } from '../../core/theme/app_colors';

/** The id of the page's content; a shell whose tabs stay alive gives it to the shown one's main. */
export const MAIN_CONTENT_ID = 'main-content';

/** Whether the page around is the one on screen: a tab kept alive while hidden says no. */
export const ShownPageContext = createContext(true);

/** The page's content: the shown main landmark (kept-alive tabs hide theirs). */
function shownMain(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('main')].find((main) => main.checkVisibility());
}

/**
 * The keyboard's first stop on every page, shown only while focused: it moves focus past the navigation
 * to the page's content.
 */
export function SkipLink() {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="a"
      href={`#${MAIN_CONTENT_ID}`}
      data-skip-link=""
      onClick={(event) => {
        const main = shownMain();
        if (!main) return;
        event.preventDefault();
        if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
        main.focus();
      }}
      sx={{
        position: 'fixed',
        zIndex: 2000,
        left: 8,
        top: 8,
        px: 2,
        py: 1.5,
        minHeight: 44,
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        color: AppColors.navy,
        fontWeight: 700,
        boxShadow: AppColors.liftedShadow,
        // Out of sight until the keyboard reaches it.
        '&:not(:focus)': {
          width: 1,
          height: 1,
          minHeight: 0,
          p: 0,
          overflow: 'hidden',
          clipPath: 'inset(50%)',
          whiteSpace: 'nowrap',
        },
      }}
    >
      {l10n.commonSkipToContent}
    </Box>
  );
}

/** The style of a main landmark that takes focus from the skip link without drawing a ring round the page. */
export const mainLandmarkFocus = { '&:focus, &:focus-visible': { outline: 'none' } } as const;
