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
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules([...NOT_JUDGED, ...SKIPPED])
    .analyze();
  return findingsOf(result.violations);
}

function findingsOf(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): AxeFinding[] {
  return violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`.slice(0, 300)),
  }));
}

const LANDMARK_RULES = ['landmark-no-duplicate-main', 'landmark-unique', 'landmark-one-main'];

/**
 * Does `step` (a push, a back, a modal opened or closed) and judges the page's landmarks over and
 * over until `settled`: never two mains at any sample, as a reader swiping meets them. Every frame
 * counts the mains a reader can reach; axe's landmark rules run as often as they can meanwhile.
 * Answers how many times axe ran.
 */
export async function expectOneMainThroughout(
  page: Page,
  what: string,
  step: () => Promise<void>,
  settled: () => Promise<void>,
): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { mainsSeen: number[]; stopMains?: boolean };
    w.mainsSeen = [];
    w.stopMains = false;
    const reachable = (el: Element) => !el.closest('[inert], [aria-hidden="true"], [hidden]');
    const sample = () => {
      if (w.stopMains) return;
      w.mainsSeen.push([...document.querySelectorAll('main, [role="main"]')].filter(reachable).length);
      requestAnimationFrame(sample);
    };
    sample();
  });
  const findings: AxeFinding[] = [];
  let runs = 0;
  let done = false;
  const judging = (async () => {
    while (!done) {
      const result = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
      findings.push(...findingsOf(result.violations));
      runs++;
    }
  })();
  try {
    await step();
    await settled();
  } finally {
    done = true;
    await judging;
  }
  const seen = await page.evaluate(() => {
    const w = window as unknown as { mainsSeen: number[]; stopMains?: boolean };
    w.stopMains = true;
    return w.mainsSeen;
  });
  expect(findings, `axe's landmark rules during ${what}`).toEqual([]);
  // none under a modal, which hides what it covers; never two
  expect(
    seen.filter((mains) => mains > 1),
    `frames of ${what} with more than one main a reader reaches`,
  ).toEqual([]);
  return runs;
}

/** Fails the journey, naming the screen, when axe finds anything on it. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await axeFindings(page), `axe on ${screen}`).toEqual([]);
}
