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
  mutedText: '#A9B7D4',
  link: '#3FD0C9',
  errorText: '#FF8A80',
  borderGrey: '#E0E0E0',
  appBarForeground: '#E8EDF7',
  /** Navy at 7%, 10 down, blur 28. */
  softShadow: '0px 10px 28px rgba(16, 35, 71, 0.07)',
  /** 0xFF0A1128 at 35%, 12 down, blur 24. */
  liftedShadow: '0px 12px 24px rgba(10, 17, 40, 0.35)',
} as const;
