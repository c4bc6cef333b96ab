// "一键填入" on the pages that add a quick-reply phrase, in both roles: the field's new words are
// told, since focus stays on the button.
import type { Locator, Page } from '@playwright/test';
import { expectTold } from '../support/a11y_tree';
import { asRecruiter } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { loggedInAs, openRoute, reloadOnto } from '../support/helpers';

const ROLES: [string, (page: Page, standIn: StandInFixture) => Promise<Locator>][] = [
  [
    'the job seeker',
    async (page, standIn) => {
      await loggedInAs(page, standIn);
      await openRoute(page, '/message/phrasesAddPage');
      return page.getByTestId('phrases-add');
    },
  ],
  [
    'the recruiter',
    async (page, standIn) => {
      await asRecruiter(page, standIn);
      await expect(page.getByTestId('b-app-main')).toBeVisible();
      await reloadOnto(page, '/chang-add');
      return page.getByTestId('b-chang-add');
    },
  ],
];

for (const [role, open] of ROLES) {
  test(`${role}'s 一键填入 tells the phrase it put into the field`, async ({ page, standIn }) => {
    const editor = await open(page, standIn);
    const fill = editor.getByRole('button', { name: '一键填入' }).nth(1);
    const phrase = ((await fill.locator('..').innerText()).replace('一键填入', '') ?? '').trim();
    await fill.click();
    await expect(editor.getByRole('textbox')).toHaveValue(phrase);
    await expectTold(page, `已填入：${phrase}`, 'polite');
  });
}
