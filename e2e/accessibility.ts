import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Look = 'default' | 'more-contrast' | 'dark';

/** Every screen is checked in each: the product's own colours, more contrast, and dark. */
const LOOKS: readonly Look[] = ['default', 'more-contrast', 'dark'];

/**
 * Text and background pairs of the product's own colours that fall short of 4.5:1. They stay the
 * default look on purpose; the more-contrast and dark looks replace every one of them, so there
 * they fail.
 */
export const DEFAULT_LOOK_COLOUR_PAIRS: readonly (readonly [text: string, background: string])[] = [
  ['#ffffff', '#02cebd'], // white on the brand teal: the main buttons
  ['#02cebd', '#ffffff'], // brand teal on white: links, active labels, counters
  ['#02cebd', '#f6f5f5'],
  ['#02cebd', '#f8f8f8'],
  ['#00cfbd', '#ffffff'], // the active tab's teal
  ['#00cfbd', '#f8f8f8'],
  ['#ffffff', '#52a5ab'], // "Verify"
  ['#858585', '#ffffff'], // the height wheel's neighbouring rows, faded
  ['#aeaeae', '#ffffff'],
  ['#ffffff', '#fb3e18'], // badges
  ['#5c5c5c', '#f0f0f0'],
  ['#666666', '#f8f8f8'], // footer labels
  ['#bfbfbf', '#ffffff'], // chevrons and placeholders
  ['#aaaaaa', '#ffffff'],
  ['#808080', '#ffffff'],
];

const allowed = new Set(DEFAULT_LOOK_COLOUR_PAIRS.map(([text, ground]) => `${text}/${ground}`));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

export interface Violation {
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

/** Critical and serious WCAG 2.0/2.1 A and AA violations on the page in its current look. */
export async function violations(page: Page, look: Look): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found: Violation[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast' || look !== 'default') return true;
      return !node.any.some((check) => {
        const data = (check.data ?? {}) as ContrastData;
        return allowed.has(`${data.fgColor?.toLowerCase()}/${data.bgColor?.toLowerCase()}`);
      });
    });
    if (nodes.length === 0) continue;
    found.push({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: nodes.map(
        (node) => `${node.html.slice(0, 160)} ${node.any[0]?.message ?? node.failureSummary ?? ''}`,
      ),
    });
  }
  return found;
}

async function showLook(page: Page, look: Look): Promise<void> {
  await page.emulateMedia({
    contrast: look === 'more-contrast' ? 'more' : 'no-preference',
    colorScheme: look === 'dark' ? 'dark' : 'light',
  });
  await page.waitForFunction((name) => document.documentElement.dataset.look === name, look);
}

// The style attributes of the page (JavaScript animations write them frame by frame) and the
// CSS animations still running (a dialog sliding in; a spinner's endless turn does not count).
const STYLE_SNAPSHOT = `[
  document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    .length,
  ...Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')),
].join('|')`;

const NEXT_FRAMES = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`;

/** Waits until no animation moves anything: a screen checked mid-transition shows faded colours. */
async function settled(page: Page): Promise<void> {
  let before = String(await page.evaluate(STYLE_SNAPSHOT));
  for (let tries = 0; tries < 100; tries += 1) {
    await page.evaluate(NEXT_FRAMES);
    const now = String(await page.evaluate(STYLE_SNAPSHOT));
    if (now === before && now.startsWith('0|')) return;
    before = now;
  }
}

/** The screen shown, checked in every look; the page is left in the default look. */
export async function accessibilityReport(page: Page): Promise<Record<Look, Violation[]>> {
  const report: Record<Look, Violation[]> = { default: [], 'more-contrast': [], dark: [] };
  for (const look of LOOKS) {
    await showLook(page, look);
    await settled(page);
    report[look] = await violations(page, look);
  }
  await showLook(page, 'default');
  return report;
}
