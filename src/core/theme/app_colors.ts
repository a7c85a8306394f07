/** The app's palette and shared shadows. */
export const AppColors = {
  navy: '#102347',
  gold: '#C9A24B',
  pageBackground: '#F4F6F9',
  darkNavyStart: '#0A1128',
  darkNavyEnd: '#1C2541',
  /** Top-left to bottom-right: sign-up and legal screens, side and bottom navigation. */
  darkNavyGradient: 'linear-gradient(135deg, #0A1128 0%, #1C2541 100%)',
  accent: '#FF6B35',
  /** The accent's hue dark enough to carry white text, and to read as text on white. */
  accentStrong: '#BD3200',
  accentStrongHover: '#9E2A00',
  mutedText: '#A9B7D4',
  link: '#3FD0C9',
  errorText: '#FF8A80',
  borderGrey: '#E0E0E0',
  appBarForeground: '#E8EDF7',
  /** Secondary text on white and on the page background. */
  secondaryText: '#5F6670',
  /** The keyboard focus ring on light surfaces and on the dark ones. */
  focusRing: '#1F5BD1',
  focusRingOnDark: '#FFD27A',
  /** Navy at 7%, 10 down, blur 28. */
  softShadow: '0px 10px 28px rgba(16, 35, 71, 0.07)',
  /** 0xFF0A1128 at 35%, 12 down, blur 24. */
  liftedShadow: '0px 12px 24px rgba(10, 17, 40, 0.35)',
} as const;

/**
 * Status colours: each keeps its hue and takes the shade that reads at 4.5:1 on white, on the page
 * background and on its own light tint, so it serves as text, as a filled chip under white text and as a mark.
 */
export const StatusColors = {
  green: '#1D7545',
  /** The accent's orange (to do, pending, open). */
  orange: '#BD3200',
  /** The deeper orange of warnings and deadlines. */
  amberOrange: '#A74C00',
  amber: '#88600D',
  red: '#C22929',
  blue: '#145BE6',
  grey: '#676767',
  teal: '#1C726E',
  navy: '#102347',
  /** A green button's hover. */
  greenHover: '#155A34',
} as const;

/** The tint a status colour's chip or banner sits on: the status colour, as text on it, keeps 4.5:1. */
export const STATUS_TINT_ALPHA = 0.1;

/** The CSS custom property the focus ring takes its colour from; dark surfaces set it to the light ring. */
export const FOCUS_RING_VARIABLE = '--focus-ring';

/** Style of a dark surface (navigation, app bars, dark pages): the light focus ring inside it. */
export const darkSurfaceFocus = { [FOCUS_RING_VARIABLE]: AppColors.focusRingOnDark } as const;
