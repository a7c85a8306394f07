/*
 * These tests measure contrast ratios between the app's colours, so a changed shade that becomes
 * hard to read fails here. Status colours are checked against plain backgrounds and their own
 * tints, fixed pairs against their own minimum, and the finished theme's shades as text and as
 * fills. The limits are those of WCAG AA: 4.5 for normal text and 3 for graphical parts such as a
 * focus ring.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppColors, STATUS_TINT_ALPHA, StatusColors } from '../../core/theme/app_colors';
import { mixColor } from '../widgets/color_mix';
import { AppTheme } from './app_theme';

const WHITE = '#FFFFFF';
/** The light tint a chip or tile of the colour sits on: 12% of it over white, the status tint over the page. */
const tintsOf = (color: string) => [
  mixColor(WHITE, color, 0.12),
  mixColor(WHITE, color, STATUS_TINT_ALPHA),
  mixColor(AppColors.pageBackground, color, STATUS_TINT_ALPHA),
];

describe('the palette reads', () => {
  it.each(Object.entries(StatusColors))(
    'status %s at 4.5:1 on white, the page and its own tints',
    (_, color) => {
      // Five backgrounds per colour: white, the page and the three tints. A tint of the same hue
      // lies closer to the text than white does, so a colour that just passes on white can fail
      // here.
      for (const background of [WHITE, AppColors.pageBackground, ...tintsOf(color)]) {
        expect(getContrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // Each row is a name, the foreground, the background and the least ratio. The ratio is the same
  // with the two colours swapped, so their order serves the reader only.
  it.each([
    ['white text on the strong accent', WHITE, AppColors.accentStrong, 4.5],
    ['white text on the strong accent hovered', WHITE, AppColors.accentStrongHover, 4.5],
    ['secondary text on white', AppColors.secondaryText, WHITE, 4.5],
    ['secondary text on the page', AppColors.secondaryText, AppColors.pageBackground, 4.5],
    ['muted text on the dark navy', AppColors.mutedText, AppColors.darkNavyEnd, 4.5],
    ['the focus ring on white', AppColors.focusRing, WHITE, 3],
    ['the focus ring on the page', AppColors.focusRing, AppColors.pageBackground, 3],
    ['the dark surfaces’ ring on their navy', AppColors.focusRingOnDark, AppColors.darkNavyEnd, 3],
    ['the dark surfaces’ ring on the app bars', AppColors.focusRingOnDark, AppColors.navy, 3],
  ])('%s', (_, foreground, background, least) => {
    expect(getContrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  it.each(['error', 'warning', 'info', 'success'] as const)(
    'the theme’s %s shades as text on white and the page, and its label on the filled colour',
    (name) => {
      // The theme sets only `main` for warning and info, so Material derives their `dark` and
      // `contrastText`; error and success come wholly from its defaults. Reading the built theme
      // covers those values too.
      const { main, dark, contrastText } = AppTheme.light.palette[name];
      for (const shade of [main, dark]) {
        for (const background of [WHITE, AppColors.pageBackground]) {
          expect(getContrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
        }
      }
      expect(getContrastRatio(contrastText, main)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
