import { createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { freeTextMaxLength } from '../../../common/text_bounds';
import { AppColors, darkSurfaceFocus, FOCUS_RING_VARIABLE, StatusColors } from '../../core/theme/app_colors';
import { BOTTOM_NAV_BAR_HEIGHT } from '../widgets/premium_bottom_nav_bar';
import { touchTargetSizes, TOUCH_MEDIA } from './touch_targets';

const ring = `3px solid var(${FOCUS_RING_VARIABLE})`;

/** While a shell shows its bottom navigation, a snack bar stands above it instead of over its buttons. */
const aboveBottomBar = {
  'body:has([data-shell-bottom-bar]) &': {
    bottom: `calc(${BOTTOM_NAV_BAR_HEIGHT + 8}px + env(safe-area-inset-bottom))`,
  },
} as const;

/** Keyboard focus shows on every control: outside it where there is room, inside rows and tabs that clip. */
const focusRings = {
  ':root': { [FOCUS_RING_VARIABLE]: AppColors.focusRing },
  // Above the controls' own "outline: 0" (the button base's), which the same weight would let win.
  'html :focus-visible, html .Mui-focusVisible': { outline: ring, outlineOffset: 2 },
  [[
    '.MuiTab-root',
    '.MuiListItemButton-root',
    '.MuiMenuItem-root',
    '.MuiCardActionArea-root',
    '.MuiAccordionSummary-root',
    '[data-focus-inset]',
  ]
    .map((selector) => `html ${selector}:focus-visible, html ${selector}.Mui-focusVisible`)
    .join(', ')]: { outlineOffset: -3 },
  // A text field shows focus with its own outline; the inner input would draw a second ring inside it.
  'html .MuiInputBase-root :focus-visible, html .MuiInputBase-root.Mui-focusVisible': { outline: 'none' },
} as const;

function buildLight(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.navy },
      secondary: { main: AppColors.gold },
      background: { default: AppColors.pageBackground },
      text: { secondary: AppColors.secondaryText },
      // Material's own orange and light blue read under 4.5:1 as text on white; the status shades do.
      warning: { main: StatusColors.amberOrange },
      info: { main: StatusColors.blue },
    },
    shape: { borderRadius: 12 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: AppColors.pageBackground },
          ...focusRings,
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.navy,
            color: AppColors.appBarForeground,
            boxShadow: 'none',
            ...darkSurfaceFocus,
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 6 },
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            backgroundImage: 'none',
            borderRadius: 16,
            // The border sits inside the edge, as the card's own outline.
            boxShadow: `inset 0 0 0 1px ${AppColors.borderGrey}, 0px 3px 12px rgba(16, 35, 71, 0.10)`,
          },
        },
      },
      // Every control on the bare button base (the app's own cards, pills and rows) is a whole target.
      MuiButtonBase: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.square } } },
      MuiButton: {
        // The outline marks focus; the focus ripple's grey pulse over a filled button only hid its label.
        defaultProps: { disableFocusRipple: true },
        styleOverrides: {
          root: { borderRadius: 12, [TOUCH_MEDIA]: touchTargetSizes.button },
          contained: { padding: '14px 24px' },
        },
      },
      MuiIconButton: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.square } } },
      MuiFab: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: {
          root: { [TOUCH_MEDIA]: touchTargetSizes.square },
          primary: { backgroundColor: AppColors.navy, color: '#FFFFFF' },
        },
      },
      MuiToggleButton: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.square } } },
      MuiCheckbox: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.selectionControl } } },
      MuiRadio: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.selectionControl } } },
      MuiSwitch: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.switch } } },
      MuiChip: { styleOverrides: { clickable: { [TOUCH_MEDIA]: touchTargetSizes.chip } } },
      // Every typed text stops at the bound the backend keeps for free text, so no form saves a text
      // that its push would have refused; a field with its own input attributes sets its own bound.
      MuiInputBase: {
        defaultProps: { inputProps: { maxLength: freeTextMaxLength } },
        styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.field } },
      },
      // An empty field's label that does not fit on one line takes two instead of being cut; on the border
      // (a field filled or focused) it stays one line.
      MuiInputLabel: {
        styleOverrides: {
          root: { '&:not(.MuiInputLabel-shrink)': { whiteSpace: 'normal', lineHeight: 1.15 } },
        },
      },
      MuiSnackbar: { styleOverrides: { root: aboveBottomBar } },
      MuiOutlinedInput: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.outlinedLine } } },
      MuiAutocomplete: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.autocompleteLine } } },
      MuiMenuItem: { styleOverrides: { root: { [TOUCH_MEDIA]: { minHeight: 48 } } } },
      MuiLink: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.link } } },
      MuiTabScrollButton: { styleOverrides: { root: { [TOUCH_MEDIA]: { width: 44, flexShrink: 0 } } } },
      MuiPaginationItem: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.square } } },
      MuiListItemButton: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.listItemButton } } },
      MuiPickerDay: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.pickerDay } } },
      MuiDayCalendar: {
        styleOverrides: {
          weekDayLabel: { [TOUCH_MEDIA]: touchTargetSizes.pickerWeekDayLabel },
          slideTransition: { [TOUCH_MEDIA]: touchTargetSizes.pickerWeeks },
        },
      },
      MuiDateCalendar: { styleOverrides: { root: { [TOUCH_MEDIA]: touchTargetSizes.pickerCalendar } } },
    },
  });
}

/** The app's single theme; there is no dark one. */
export const AppTheme = {
  light: buildLight(),
};
