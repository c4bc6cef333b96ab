// The WeChat share sheet a position's poster opens: its "取消" and "分享" are the design's buttons,
// and a keyboard user sees which one has focus.
import type { Locator } from '@playwright/test';
import { asRecruiter, positionRows } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

const PRIMARY = 'rgb(1, 194, 195)';

/** The ring drawn around a button: its line and colour, and whether it has any width. */
const outline = (button: Locator) =>
  button.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, drawn: Number.parseFloat(s.outlineWidth) > 0, color: s.outlineColor };
  });

test('the share sheet draws "取消" and "分享" as the design’s buttons, each with a focus ring', async ({
  page,
  standIn,
}) => {
  await asRecruiter(page, standIn, { mobile: '13800138000' });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
  await positionRows(page).first().getByRole('button', { name: /^分享/ }).click();
  const poster = page.getByTestId('share-poster');
  await expect(poster.getByTestId('poster-1')).toBeVisible();
  await poster.getByRole('button', { name: '微信', exact: true }).click();
  const sheet = page.getByTestId('local-wechat-sheet');
  await expect(sheet).toContainText('分享到微信好友');
  const cancel = sheet.getByRole('button', { name: '取消' });
  const share = sheet.getByRole('button', { name: '分享' });

  // not the browser's grey buttons: the outlined one and the one in the brand colour
  await expect(cancel).toHaveCSS('border-top-style', 'solid');
  await expect(cancel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(share).toHaveCSS('background-color', PRIMARY);
  await expect(share).toHaveCSS('color', 'rgb(255, 255, 255)');

  await cancel.focus();
  await page.keyboard.press('Tab');
  await expect(share).toBeFocused();
  expect(await outline(share)).toEqual({ style: 'solid', drawn: true, color: PRIMARY });
  await page.keyboard.press('Shift+Tab');
  await expect(cancel).toBeFocused();
  expect(await outline(cancel)).toEqual({ style: 'solid', drawn: true, color: PRIMARY });

  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(poster).toBeVisible();
});
