// What a screen change costs a person's input: a tap on the page a back uncovers goes through as
// soon as that page shows where the tap is (only the leaving page's own area refuses it), focus
// goes back to the card that opened the page, the first Tab after a push reaches the same control
// however soon it comes, and an Enter on the heels of a back acts on nothing of the page that left,
// nor, when it reaches the page late, on the card focus went back to.
import type { Locator, Page } from '@playwright/test';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { asRecruiter } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { closeHomePopups, openHome } from '../support/helpers';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';

const focused = (page: Page) => page.locator(':focus');

interface Role {
  name: string;
  open(page: Page, standIn: StandInFixture): Promise<void>;
  cards(page: Page): Locator;
  /** The page a card opens, and what names the card's own one there. */
  detail(page: Page): Locator;
  detailNamed(card: Locator): Promise<string>;
  /** The control Tab reaches first on the page a card opens, and its role. */
  firstTab: string;
  firstTabRole: 'button' | 'tab';
  /** The heading focus settles on as the opened page comes in. */
  heading: RegExp;
}

const roles: Role[] = [
  {
    name: 'the job seeker: the feed and a job',
    async open(page, standIn) {
      await openHome(page, standIn);
      await closeHomePopups(page, 1500);
    },
    cards: (page) => page.getByTestId('home-feed').getByTestId('job-card'),
    detail: (page) => page.getByTestId('job-details'),
    detailNamed: async (card) => ((await card.locator('span').first().textContent()) ?? '').trim(),
    firstTab: '分享',
    firstTabRole: 'button',
    heading: /^职位详情$/,
  },
  {
    name: 'the recruiter: the recommend list and a CV',
    async open(page, standIn) {
      standIn.fault({ path: REMINDERS, body: 'empty' });
      standIn.fault({ path: B_AD_PATH, body: 'empty' });
      await asRecruiter(page, standIn);
      await expect(page.getByTestId('recommend-view')).toBeVisible();
      await expect(roles[1]!.cards(page).first()).toBeVisible();
    },
    cards: (page) => page.locator('[data-testid^="recommend-list-"]').first().getByTestId('cv-card'),
    detail: (page) => page.getByTestId('resume-detail'),
    detailNamed: async (card) => ((await card.getByRole('button').first().textContent()) ?? '').trim(),
    firstTab: '在线简历',
    firstTabRole: 'tab',
    heading: /.+/,
  },
];

/** The opened page in place and its focus handed over: no layer on its way out, no herald focused. */
async function settled(page: Page, role: Role): Promise<void> {
  await expect(role.detail(page)).toBeVisible();
  await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
  await expect(focused(page)).toHaveRole('heading');
  await expect(focused(page)).toHaveAccessibleName(role.heading);
}

/** What of a card takes focus: the card, or the button it holds (a CV card). */
async function cardControl(card: Locator): Promise<Locator> {
  return (await card.evaluate((el) => el.matches('[tabindex], button')))
    ? card
    : card.getByRole('button').first();
}

const backButton = (page: Page, role: Role) =>
  role.detail(page).getByRole('button', { name: '返回' }).first();

for (const motion of ['motion', 'reduced motion'] as const) {
  test.describe(`input across a screen change, with ${motion}`, () => {
    if (motion === 'reduced motion') test.use({ reducedMotion: 'reduce' });

    for (const role of roles) {
      test(`${role.name}: a tap on another card 100 ms after 返回 opens it`, async ({ page, standIn }) => {
        await role.open(page, standIn);
        const cards = role.cards(page);
        const other = cards.nth(1);
        await other.scrollIntoViewIfNeeded();
        const box = (await other.boundingBox())!;
        const otherName = await role.detailNamed(other);
        await cards.first().click();
        await settled(page, role);
        const back = (await backButton(page, role).boundingBox())!;
        // a person's two taps: 返回, then, as the page slides away, the card that shows again at
        // the left of the screen (away from the 返回 spot: a tap of its own, not a repeat)
        await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
        await page.waitForTimeout(100);
        await page.touchscreen.tap(box.x + 24, box.y + box.height / 2);
        await expect(role.detail(page)).toBeVisible();
        await expect(role.detail(page)).toContainText(otherName);
        // and the caret the tap put down beside the opened page is gone: a reader would follow it
        // there and say nothing of the page
        expect(await page.evaluate(() => document.getSelection()?.rangeCount ?? 0)).toBe(0);
      });

      test(`${role.name}: after 返回 focus is on the 20th card that opened the page`, async ({
        page,
        standIn,
      }) => {
        await role.open(page, standIn);
        const cards = role.cards(page);
        await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
        const nth = Math.min(await cards.count(), 20) - 1;
        const control = await cardControl(cards.nth(nth));
        await control.focus();
        await page.keyboard.press('Enter');
        await settled(page, role);
        await backButton(page, role).focus();
        await page.keyboard.press('Enter');
        await expect(role.detail(page)).toHaveCount(0);
        await expect(control).toBeFocused();
        // and it names the page it is on
        await expect(control).toHaveAttribute('aria-description', /\S/);
        await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
        await expect(control).toBeFocused();
        await expect(control).toBeInViewport();
      });

      test(`${role.name}: Tab 100 ms and 600 ms after the push reaches ${role.firstTab} both times`, async ({
        page,
        standIn,
      }) => {
        await role.open(page, standIn);
        const card = role.cards(page).first();
        const reached: string[] = [];
        for (const afterMs of [100, 600]) {
          const control = await cardControl(card);
          await control.focus();
          await page.keyboard.press('Enter');
          // the delay is the person's, not a wait for something to happen; a control the page draws
          // only with its data (the job's 分享) is not there to reach before it, and on a loaded
          // machine the data comes late
          await page.waitForTimeout(afterMs);
          await expect(
            role.detail(page).getByRole(role.firstTabRole, { name: role.firstTab }),
          ).toBeAttached();
          await page.keyboard.press('Tab');
          await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
          await expect(focused(page)).not.toHaveAttribute('data-screen-herald');
          await expect(focused(page)).not.toHaveRole('heading');
          reached.push(
            await focused(page).evaluate((el) =>
              (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20),
            ),
          );
          await page.goBack();
          await expect(role.detail(page)).toHaveCount(0);
          await expect(focused(page)).not.toHaveAttribute('data-screen-herald');
        }
        expect(reached).toEqual([role.firstTab, role.firstTab]);
      });

      test(`${role.name}: Enter 100 ms after 返回 acts on nothing of the page that left`, async ({
        page,
        standIn,
      }) => {
        await role.open(page, standIn);
        const card = role.cards(page).first();
        await card.click();
        await settled(page, role);
        const url = page.url();
        await backButton(page, role).focus();
        await page.keyboard.press('Enter');
        await page.waitForTimeout(100);
        await page.keyboard.press('Enter');
        await expect(role.detail(page)).toHaveCount(0);
        await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
        await expect(focused(page)).not.toHaveAttribute('data-screen-herald');
        // the list is there and not left in turn, and no page opened from it
        await page.waitForTimeout(600);
        await expect(role.detail(page)).toHaveCount(0);
        await expect(role.cards(page).first()).toBeVisible();
        expect(page.url()).not.toBe(url);
      });

      test(`${role.name}: an Enter pressed as 返回 ends but passed on late acts on nothing`, async ({
        page,
        standIn,
        browserName,
      }) => {
        // the key's own time is sent through the DevTools protocol
        test.skip(browserName !== 'chromium', 'a key with a time of its own');
        await role.open(page, standIn);
        const control = await cardControl(role.cards(page).first());
        await control.focus();
        await page.keyboard.press('Enter');
        await settled(page, role);
        await backButton(page, role).focus();
        await page.evaluate(() => {
          document.addEventListener(
            'click',
            () => {
              (window as unknown as { backAt: number }).backAt = performance.timeOrigin + performance.now();
            },
            { capture: true, once: true },
          );
        });
        await page.keyboard.press('Enter');
        await expect(role.detail(page)).toHaveCount(0);
        await expect(control).toBeFocused();
        // pressed 100 ms after the back, while focus still waited; it reaches the page only now, as
        // a busy reader passes it on
        const pressedAt = (await page.evaluate(() => (window as unknown as { backAt: number }).backAt)) + 100;
        const cdp = await page.context().newCDPSession(page);
        const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, timestamp: pressedAt / 1000 };
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', ...enter });
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter });
        await page.waitForTimeout(600);
        await expect(role.detail(page)).toHaveCount(0);
        // a key pressed now acts as ever
        await page.keyboard.press('Enter');
        await expect(role.detail(page)).toBeVisible();
      });
    }
  });
}
