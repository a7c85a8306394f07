import type { Client } from '../../../../core/database/tables/clients';
import { MIN_TOUCH_TARGET } from '../../../../shared/theme/touch_targets';
import { clientAddressPresent, clientContactPresent, clientGpsPresent } from './client_list_lines';

/**
 * The heights of a card's parts with every text on one line: a card's height then follows from which lines
 * it has. It is the list's guess before a card is drawn; a card whose texts wrap is measured once drawn.
 */
export const CardSizes = {
  padding: 16,
  avatar: 40,
  /** The menu button with a mouse; on touch screens it is a touch target. */
  menu: 40,
  nameLine: 24,
  textLine: 20,
  /** Margin, rule, margin. */
  divider: 12 + 1 + 12,
  lineGap: 6,
  /** The small switch of the QR row with a mouse. */
  switchHeight: 24,
} as const;

/** The height of one client's card, with a mouse or on a touch screen (controls of 44 by 44). */
export function clientCardHeight(client: Client, siteCount: number, touch: boolean): number {
  const s = CardSizes;
  const control = touch ? MIN_TOUCH_TARGET : 0;
  const address = clientAddressPresent(client);
  const column =
    s.nameLine + (address ? s.textLine : 0) + (siteCount > 0 ? Math.max(s.textLine, control) : 0);
  const head = Math.max(s.avatar, Math.max(s.menu, control), column);
  const lines = [
    clientContactPresent(client) ? s.textLine : 0,
    clientGpsPresent(client) ? s.textLine : 0,
    Math.max(s.textLine, s.switchHeight, control),
    s.textLine,
  ].filter((height) => height > 0);
  const body = lines.reduce((sum, height) => sum + height, 0) + s.lineGap * (lines.length - 1);
  return 2 * s.padding + head + s.divider + body;
}
