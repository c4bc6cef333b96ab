// Every sheet and pop-up opens as a named modal dialog, and what takes focus as it opens is the
// dialog or a control in it: nothing on the way from there to the screen has a click handler of
// its own, which Chromium tells a reader as a "clickable" object (Orca: "clickable. | clickable.").
import type { Locator, Page } from '@playwright/test';
import { asRecruiter } from '../support/b_helpers';
import { expect, test, type StandInFixture } from '../support/fixtures';
import { openCommunityTab, openJobDetails, pickJob } from '../support/helpers';
import { openMoreActions } from '../support/a11y_tree';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';
const MOUSE_BUTTON_EVENTS = new Set(['click', 'mousedown', 'mouseup']);
const CONTROL =
  'button, a[href], input, select, textarea, label, [role="button"], [role="menuitem"], [role="link"]';

/** What a reader meets as the sheet opens: the focused node, and each clickable generic above it. */
async function openingFocus(page: Page): Promise<{ role: string; name: string; clickable: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId!,
      fetchRelatives: false,
    });
    const node = nodes.find((n) => !n.ignored) ?? nodes[0];
    // the focused element and its ancestors up to the screen's layer
    const { result: path } = await cdp.send('Runtime.evaluate', {
      expression: `(() => { const out = []; for (let el = document.activeElement; el && !el.hasAttribute('data-route-key'); el = el.parentElement) out.push(el); return out; })()`,
    });
    const { result: length } = await cdp.send('Runtime.callFunctionOn', {
      objectId: path.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    const clickable: string[] = [];
    for (let i = 0; i < (length.value as number); i++) {
      const { result: el } = await cdp.send('Runtime.callFunctionOn', {
        objectId: path.objectId!,
        functionDeclaration: 'function (i) { return this[i]; }',
        arguments: [{ value: i }],
      });
      const { result: isControl } = await cdp.send('Runtime.callFunctionOn', {
        objectId: el.objectId!,
        functionDeclaration: `function () { return this.matches(${JSON.stringify(CONTROL)}); }`,
        returnByValue: true,
      });
      if (isControl.value) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: el.objectId! });
      if (!listeners.some((l) => MOUSE_BUTTON_EVENTS.has(l.type))) continue;
      const { result: outer } = await cdp.send('Runtime.callFunctionOn', {
        objectId: el.objectId!,
        functionDeclaration: 'function () { return this.outerHTML.slice(0, 120); }',
        returnByValue: true,
      });
      clickable.push(outer.value as string);
    }
    return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? ''), clickable };
  } finally {
    await cdp.detach();
  }
}

/** The sheet is a named modal dialog, and it opens on itself or on one of its controls. */
async function expectOpensAsModalDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect
    .poll(() => dialog.evaluate((el) => el.contains(document.activeElement)), { message: `focus in ${name}` })
    .toBe(true);
  const at = await openingFocus(page);
  expect(at.clickable, `clickable objects around the focus in ${name}`).toEqual([]);
  expect(at.role, `what takes focus in ${name}`).not.toMatch(/^(generic|none|)$/);
  expect(at.name, `the focused node of ${name} is named`).not.toBe('');
  if (at.role === 'dialog') expect(at.name).toBe(name);
  // nor beside it: what a modal route draws around its sheet (the backdrop a tap closes it by)
  const beside = await dialog.evaluate((box, control) => {
    const layer = box.closest('[data-route-key]');
    if (!layer?.querySelector(':scope > [data-testid="navigator-barrier"]')) return [];
    // React gives every element with a tap handler an `onclick` of its own, which is what Chromium reads
    return [...layer.querySelectorAll<HTMLElement>('*')]
      .filter((el) => !box.contains(el) && !el.contains(box) && el.onclick !== null)
      .filter((el) => !el.closest('[aria-hidden="true"]') && !el.matches(control))
      .map((el) => el.outerHTML.slice(0, 120));
  }, CONTROL);
  expect(beside, `clickable objects beside ${name}`).toEqual([]);
  return dialog;
}

interface SheetCase {
  sheet: string;
  open: (page: Page, standIn: StandInFixture) => Promise<void>;
}

const SEEKER_SHEETS: SheetCase[] = [
  {
    sheet: '职位分享',
    open: async (page, standIn) => {
      await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
      await page.getByRole('button', { name: '分享' }).click();
    },
  },
  {
    sheet: '聊天设置',
    open: async (page, standIn) => {
      await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
      await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
      await expect(page.getByTestId('chat-page')).toBeVisible();
      await page.getByRole('button', { name: '聊天设置' }).click();
    },
  },
  {
    sheet: '切换分类',
    open: async (page, standIn) => {
      await openCommunityTab(page, standIn);
      await page.locator('header').getByRole('tab', { name: '学习' }).click();
      await expect(page.getByTestId('study-profession')).toContainText('后端开发');
      await page.getByTestId('study-profession').click();
    },
  },
];

const RECRUITER_SHEETS: SheetCase[] = [
  {
    sheet: '联系客服',
    open: async (page, standIn) => {
      standIn.fault({ path: REMINDERS, body: 'empty' });
      await asRecruiter(page, standIn);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await page.getByRole('button', { name: '联系客服' }).click();
    },
  },
  {
    sheet: '更多操作',
    open: async (page, standIn) => {
      standIn.fault({ path: REMINDERS, body: 'empty' });
      await asRecruiter(page, standIn);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息/ }).click();
      await expect(page.getByTestId('conversation-row').first()).toBeVisible();
      await openMoreActions(
        page,
        page.locator('[data-testid="b-app-main"] [data-testid^="b-tab-page-"]:not([inert])'),
      );
    },
  },
];

test.describe('sheets open as named modal dialogs, on themselves or a control', () => {
  for (const [role, cases] of [
    ['job seeker', SEEKER_SHEETS],
    ['recruiter', RECRUITER_SHEETS],
  ] as const) {
    for (const { sheet, open } of cases) {
      test(`the ${role}'s "${sheet}"`, async ({ page, standIn }) => {
        await open(page, standIn);
        await expectOpensAsModalDialog(page, sheet);
      });
    }
  }
});
