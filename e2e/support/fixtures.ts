// One stand-in platform per worker (own port, own state), reset before every test.
import { test as base, expect, type Frame, type Locator } from '@playwright/test';
import { loginAs, type LoginResult } from '../../stand_in/core/auth';
import { addFault, clearFaults } from '../../stand_in/core/faults';
import type { FaultRule } from '../../stand_in/core/state';
import { createStandIn, type StandIn, type StandInState } from '../../stand_in/server';

export interface StandInFixture {
  url: string;
  h5Url: string;
  state: StandInState;
  /** Delays, fails, corrupts or drops matching replies (see stand_in/faults.ts). */
  fault(rule: FaultRule): void;
  clearFaults(): void;
  /** Creates or finds the job seeker with this mobile and returns a login token. */
  loginAs(mobile: string): LoginResult;
}

/** The app's live regions: each toast's words stand there too, for a screen reader to speak. */
export const LIVE_REGIONS = '[data-live-announcer]';
const OUTSIDE_LIVE_REGIONS = `:not(${LIVE_REGIONS}, ${LIVE_REGIONS} *)`;
const SCOPED = Symbol('text queries scoped');

/** A refused field's words, there for its description only: the toast shows them. */
const OUTSIDE_REFUSED_WORDS = ':not([data-refused-words])';
/** A layer whose route has left the stack, drawing its way out. */
const OUTSIDE_LEAVING_LAYERS = ':not([data-route-leaving], [data-route-leaving] *)';

/**
 * `getByText` on every page and frame (those of contexts a journey opens itself included) finds
 * what the page draws, outside the live regions: a toast's words stand in the page twice, once in
 * the toast and once in a region, and a query for them means the toast (as it
 * does for a refused field's words, which only describe the field). What a region tells is
 * read with `liveRegion`/`expectTold` (e2e/support/a11y_tree.ts). Every query but `getByRole` leaves out a
 * layer whose route has left the stack: inert and hidden from the tree (which is all `getByRole`
 * needs), its words, an in-page toast among them, are still drawn while it slides out.
 * `Page.getBy…` goes through its frame, so the frame's methods are the ones scoped; a locator's own
 * queries search inside it only.
 */
function scopeTextQueries(frame: Frame): void {
  const proto = Object.getPrototypeOf(frame) as Frame & { [SCOPED]?: true };
  if (proto[SCOPED]) return;
  const getByText = proto.getByText;
  proto.getByText = function (this: Frame, text, options): Locator {
    return getByText
      .call(this, text, options)
      .and(this.locator(OUTSIDE_LIVE_REGIONS))
      .and(this.locator(OUTSIDE_REFUSED_WORDS))
      .and(this.locator(OUTSIDE_LEAVING_LAYERS));
  };
  // a page covered a moment ago is still there for a test id, a label or a placeholder; one that
  // has left the stack is not, though it may still be drawing its way out
  for (const name of [
    'getByTestId',
    'getByLabel',
    'getByPlaceholder',
    'getByAltText',
    'getByTitle',
  ] as const) {
    const query = proto[name] as (this: Frame, ...args: unknown[]) => Locator;
    (proto as unknown as Record<string, unknown>)[name] = function (
      this: Frame,
      ...args: unknown[]
    ): Locator {
      return query.apply(this, args).and(this.locator(OUTSIDE_LEAVING_LAYERS));
    };
  }
  proto[SCOPED] = true;
}

/** Where the page keeps what its live regions told (`recordTold`); read by e2e/support/a11y_tree.ts. */
export const TOLD_LOG = '__toldLog';

/**
 * Keeps every message put into a live region, with its time: the app takes a message out again
 * soon after it was told, sooner than a loaded machine may let a journey look.
 */
export function recordTold(key: string): void {
  const log: { urgency: string; text: string; at: number }[] = [];
  (window as unknown as Record<string, unknown>)[key] = log;
  new MutationObserver((records) => {
    for (const r of records) {
      const region = r.target;
      if (!(region instanceof HTMLElement) || !region.hasAttribute('aria-live')) continue;
      if (!region.parentElement?.hasAttribute('data-live-announcer')) continue;
      for (const n of r.addedNodes) {
        // a picture or a reference to hidden words is dropped by a screen reader: not told
        if (!(n instanceof HTMLElement) || n.hasAttribute('role') || n.hasAttribute('aria-labelledby'))
          continue;
        const text = (n.textContent ?? '').trim();
        if (text !== '') log.push({ urgency: region.getAttribute('aria-live') ?? '', text, at: Date.now() });
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export const test = base.extend<
  { standIn: StandInFixture },
  { standInServer: StandIn; textQueriesOutsideLiveRegions: undefined }
>({
  textQueriesOutsideLiveRegions: [
    async ({ browser }, use) => {
      const context = await browser.newContext();
      scopeTextQueries((await context.newPage()).mainFrame());
      await context.close();
      await use(undefined);
    },
    { scope: 'worker', auto: true },
  ],
  standInServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      // E2E_APP_DIR points at another build when needed; normally the production build in dist.
      const appDir = process.env.E2E_APP_DIR ?? 'dist';
      const server = await createStandIn({ port: 0, h5Port: 0, appDir, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: [
    async ({ standInServer }, use) => {
      await standInServer.reset();
      const { state } = standInServer;
      await use({
        url: standInServer.url,
        h5Url: standInServer.h5Url,
        state,
        fault: (rule) => addFault(state, rule),
        clearFaults: () => clearFaults(state),
        loginAs: (mobile) => loginAs(state, mobile),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
  // every journey runs under the built page's Content-Security-Policy; anything it refuses fails it.
  // Hostile seeded texts carry event-handler attributes: the sanitiser's inert parse of them is
  // reported too, though nothing runs there (the journeys check that no handler ran).
  context: async ({ context }, use) => {
    const refused: string[] = [];
    context.on('console', (m) => {
      const text = m.text();
      if (text.includes('Content Security Policy') && !text.startsWith('Executing inline event handler'))
        refused.push(`${m.location().url}: ${text}`);
    });
    await context.addInitScript(recordTold, TOLD_LOG);
    await use(context);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };
