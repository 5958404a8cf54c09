import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules of WCAG 2.1, levels A and AA, that every screen is checked against. */
export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A finding the screen keeps on purpose: a colour or a text the app's design fixes. `target` is
 * part of the element's selector as axe reports it; without one, every element of the rule.
 */
export interface KeptFinding {
  rule: string;
  target?: string;
  /** Why it is kept, for whoever reads the test. */
  because: string;
}

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

/** The serious and critical WCAG 2.1 A/AA findings of what the page shows now, but the kept ones. */
export async function accessibilityFindings(
  page: Page,
  kept: readonly KeptFinding[] = [],
): Promise<Finding[]> {
  // A screen still sliding in or fading has colours of its own for a moment: wait until it stands.
  // What moves on by itself for good (the banner carousel, the marquee: marked so) is not waited
  // for: it moves, its colours do not. Nor is what moves out of sight (on a covered screen).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target as Element | null | undefined;
      return (
        a.playState !== 'running' ||
        target?.closest('[data-keeps-moving]') != null ||
        !target?.checkVisibility({ visibilityProperty: true })
      );
    }),
  );
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets = v.nodes
      .map((n) => {
        const data = n.any[0]?.data as
          | { fgColor?: string; bgColor?: string; contrastRatio?: number }
          | undefined;
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
        return n.target.map(String).join(' ') + colours;
      })
      .filter((_, i) => {
        const node = v.nodes[i];
        const where = `${node.target.map(String).join(' ')} ${node.html}`;
        return !kept.some((k) => k.rule === v.id && (k.target === undefined || where.includes(k.target)));
      });
    if (targets.length) findings.push({ rule: v.id, impact: v.impact, targets, help: v.help });
  }
  return findings;
}

/**
 * Fails when axe finds a serious or critical WCAG 2.1 A/AA violation on the page as it is shown
 * now, but for the kept findings. Run it once the screen under test has settled.
 */
export async function expectAccessible(page: Page, kept: readonly KeptFinding[] = []): Promise<void> {
  expect(await accessibilityFindings(page, kept)).toEqual([]);
}
