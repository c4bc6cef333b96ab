// The accessibility check of a journey: axe over what the page shows now, WCAG 2.1 A/AA and best
// practices. The design's colours stay as they are, so colour contrast is not judged here.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const NOT_JUDGED = ['color-contrast'];
// a local run may set aside rules being fixed elsewhere (AXE_SKIP=region,landmark-one-main); CI sets none
const SKIPPED = (process.env.AXE_SKIP ?? '').split(',').filter(Boolean);

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/** Runs axe on the page as it stands and returns each violated rule with the nodes that break it. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // a screen being left stays in the tree until the new one has taken focus: axe judges the screen
  // once it is alone
  await expect(page.locator('[data-focus-held]')).toHaveCount(0, { timeout: 5_000 });
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules([...NOT_JUDGED, ...SKIPPED])
    .analyze();
  return result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`.slice(0, 300)),
  }));
}

/** Fails the journey, naming the screen, when axe finds anything on it. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await axeFindings(page), `axe on ${screen}`).toEqual([]);
}
