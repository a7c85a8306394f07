import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Phone widths get the touch sizes of the theme; the audit checks every target there. */
export const PHONE_WIDTH = 390;
export const WIDE_WIDTH = 1440;
const PHONE_MAX_WIDTH = 599;
/** The smallest target a finger hits reliably. */
export const MIN_TARGET_PX = 44;

export interface RuleHit {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** The first elements as markup with axe's reason, for the reader of the artifact. */
  samples: string[];
}

export interface SmallTarget {
  element: string;
  width: number;
  height: number;
}

export interface ScreenAudit {
  screen: string;
  width: number;
  hits: RuleHit[];
  smallTargets: SmallTarget[];
}

export const isPhoneWidth = (width: number) => width <= PHONE_MAX_WIDTH;

/** Rule hits that fail a screen: the serious and critical ones. */
export const blockingHits = (audit: ScreenAudit) =>
  audit.hits.filter((hit) => hit.impact === 'serious' || hit.impact === 'critical');

async function ruleHits(page: Page): Promise<RuleHit[]> {
  // Legacy mode runs inside the page itself: the default opens a page of its own in the context, which
  // flows waiting for a pop-up would take for theirs.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    samples: violation.nodes
      .slice(0, 6)
      .map((node) => `${node.html.slice(0, 160)} :: ${(node.failureSummary ?? '').slice(0, 220)}`),
  }));
}

/** Every visible, enabled control whose hit area is smaller than the minimum. */
async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const interactive = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="slider"]',
      '[role="combobox"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const describe = (element: Element) => {
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      const classes = [...element.classList].filter((c) => !c.startsWith('css-')).slice(0, 2);
      return `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')} "${name}"`;
    };
    const found: { element: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll(interactive)) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.matches(':disabled, [aria-disabled="true"]')) continue;
      if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
      // A text field's (or a select's) whole outlined box takes the tap, and a typed line is where the
      // finger aims: both are held to the minimum.
      const field = element.closest('.MuiInputBase-root, .MuiPickersInputBase-root');
      const targets = field && element.matches('input, textarea') ? [field, element] : [field ?? element];
      for (const target of targets) {
        const box = target.getBoundingClientRect();
        // Visually hidden until focused (the skip link): nothing to hit.
        if (box.width <= 1 || box.height <= 1) continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          found.push({
            element: `${describe(element)}${target === element && field ? ' (its typed line)' : ''}`,
            width: Math.round(box.width),
            height: Math.round(box.height),
          });
          break;
        }
      }
    }
    return found;
  }, MIN_TARGET_PX);
}

/** axe over the page as it stands, and on a phone width the size of every target. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  const width = page.viewportSize()?.width ?? 0;
  return {
    screen,
    width,
    hits: await ruleHits(page),
    smallTargets: isPhoneWidth(width) ? await smallTargets(page) : [],
  };
}

/** Lets layout and transitions settle after a change of the window's size. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 350))),
      ),
  );
}

/** The screen audited at the width it is shown at and at the other one, then put back as it was. */
export async function auditAtBothWidths(page: Page, screen: string): Promise<ScreenAudit[]> {
  const viewport = page.viewportSize();
  const audits = [await auditScreen(page, screen)];
  // The flows' own test pages of single components (maps, plans) are laid out for one size.
  if (!viewport || new URL(page.url()).pathname.endsWith('.html')) return audits;
  const other = isPhoneWidth(viewport.width)
    ? { width: WIDE_WIDTH, height: 900 }
    : { width: PHONE_WIDTH, height: 844 };
  await page.setViewportSize(other);
  await settle(page);
  try {
    audits.push(await auditScreen(page, screen));
  } finally {
    await page.setViewportSize(viewport);
    await settle(page);
  }
  return audits;
}

/** One line per fault, for a failure message a reader can act on. */
export function describeFaults(audits: readonly ScreenAudit[]): string[] {
  const lines: string[] = [];
  for (const audit of audits) {
    for (const hit of blockingHits(audit)) {
      lines.push(
        `${audit.screen} @${audit.width}: ${hit.impact} ${hit.rule} (${hit.help}) on ${hit.targets.slice(0, 4).join(' | ')}`,
      );
    }
    for (const small of audit.smallTargets) {
      lines.push(`${audit.screen} @${audit.width}: target ${small.width}×${small.height} ${small.element}`);
    }
  }
  return lines;
}
