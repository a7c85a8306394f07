/*
 * Holds the look of the whole card list in one styled element, whose nested selectors reach the
 * plain class names the cards carry. Heights come from `CardSizes`, the numbers `clientCardHeight`
 * adds up, so a card whose texts each fit on one line is drawn as high as it was guessed. With a
 * mouse, a card with address, contact and position but no sites button makes 32 + 44 + 25 + 102 =
 * 203 pixels. The two `-space` classes stand in for the menu button and the switch during a fling,
 * and keep the card from jumping when the controls return.
 */
import { styled } from '@mui/material';
import { AppColors } from '../../../../core/theme/app_colors';
import { MIN_TOUCH_TARGET, TOUCH_MEDIA } from '../../../../shared/theme/touch_targets';
import { CardSizes as S } from './client_card_layout';

/**
 * Shared by the secondary texts and the icons in front of the lines, so that both fade alike.
 */
const MUTED = 'rgba(0, 0, 0, 0.6)';
/**
 * Used for the position line alone, which thereby stays one text line high at any card width. The
 * three properties work together: without `nowrap` the text would break, and without the hidden
 * overflow no ellipsis appears.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
// Every other text wraps, however long the word: a cut label would hide what it says.
const wraps = { overflowWrap: 'anywhere' } as const;

/** One style sheet for every client card of the list; every height here is one of `CardSizes`. */
export const ClientCardsRoot = styled('div')({
  position: 'relative',
  '& .client-card-row': { display: 'grid', gap: 16, gridTemplateColumns: 'minmax(0, 1fr)' },
  '& .client-card-row[data-lanes="2"]': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
  '& .client-card-row[data-lanes="3"]': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
  '& .client-card': {
    height: '100%',
    boxSizing: 'border-box',
    padding: S.padding,
    overflow: 'hidden',
    background: '#FFFFFF',
    borderRadius: 36,
    boxShadow: AppColors.softShadow,
  },
  '& .client-card-head': { display: 'flex', alignItems: 'flex-start', gap: 12 },
  '& .client-card-avatar': {
    width: S.avatar,
    height: S.avatar,
    flex: 'none',
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    background: 'rgba(16, 35, 71, 0.08)',
    color: AppColors.navy,
  },
  '& .client-card-main': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  '& .client-card-name': {
    ...wraps,
    width: '100%',
    margin: 0,
    fontSize: 16,
    fontWeight: 700,
    lineHeight: `${S.nameLine}px`,
  },
  '& .client-card-text': { ...wraps, margin: 0, minWidth: 0, fontSize: 14, lineHeight: `${S.textLine}px` },
  '& p.client-card-text': { width: '100%' },
  '& .client-card-muted': { color: MUTED },
  '& .client-card-sites': {
    ...wraps,
    maxWidth: '100%',
    padding: 0,
    border: 0,
    background: 'none',
    font: 'inherit',
    fontSize: 14,
    fontWeight: 600,
    lineHeight: `${S.textLine}px`,
    color: AppColors.navy,
    textAlign: 'left',
    textDecoration: 'underline',
    textDecorationColor: 'rgba(16, 35, 71, 0.4)',
    cursor: 'pointer',
    [TOUCH_MEDIA]: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
  },
  '& .client-card-sites:hover': { textDecorationColor: 'inherit' },
  '& .client-card-menu-space': {
    width: S.menu,
    height: S.menu,
    flex: 'none',
    [TOUCH_MEDIA]: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  },
  '& .client-card-divider': {
    margin: `${(S.divider - 1) / 2}px 0`,
    border: 0,
    borderTop: '1px solid rgba(0, 0, 0, 0.12)',
  },
  '& .client-card-lines': { display: 'flex', flexDirection: 'column', gap: S.lineGap },
  '& .client-card-line': { margin: 0, display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  '& .client-card-line > svg': { flex: 'none', color: MUTED },
  '& .client-card-line > .client-card-text': { flex: 1 },
  '& .client-card-switch-space': {
    width: 40,
    height: S.switchHeight,
    flex: 'none',
    [TOUCH_MEDIA]: { width: 62, height: MIN_TOUCH_TARGET },
  },
  '& .client-card-caption': { fontSize: 12, color: MUTED },
  '& .client-card-line > .client-card-gps': oneLine,
});
