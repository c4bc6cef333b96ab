import type { Page } from '@playwright/test';
import { COURSES, studyUserOf } from '../../../stand_in/study/study_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { asReturningUser, loggedInAs, openRoute } from '../../support/helpers';

const columns = COURSES.filter((c) => c.courseType === '2' && c.status === '30');
const sixChapterColumn = columns.find((c) => c.chapters.length === 6)!;

function studyOf(standIn: StandInFixture, userId: string) {
  return studyUserOf(standIn.state, standIn.state.accounts.get(userId)!);
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((root) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight;
    }
  });
}

test('a visitor picks a work direction and pages the columns to the end', async ({ page }) => {
  await asReturningUser(page);
  await openRoute(page, '/study');
  const chooser = page.getByTestId('study-direction-chooser');
  await expect(chooser).toBeVisible();
  await expect(chooser.getByRole('button', { name: '以上都无' })).toBeVisible();
  await chooser.getByRole('button', { name: /前端开发/ }).click();
  await expect(chooser).toBeHidden();
  const cells = page.getByTestId('study-page').getByTestId('study-cell');
  await expect(cells).toHaveCount(20);
  await expect(cells.first()).toContainText(columns[0]!.title);
  await scrollToEnd(page, 'study-page');
  await expect(cells).toHaveCount(columns.length);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
});

test('a logged-in user keeps the saved direction and sees the columns at once', async ({ page, standIn }) => {
  const { userId } = await loggedInAs(page, standIn);
  const saved = studyOf(standIn, userId).jdTwoCategoryCode;
  await openRoute(page, '/study');
  await expect(page.getByTestId('study-page').getByTestId('study-cell')).toHaveCount(20);
  await expect(page.getByTestId('study-direction-chooser')).toHaveCount(0);
  expect(studyOf(standIn, userId).jdTwoCategoryCode).toBe(saved);
  // the first page is kept for the next visit
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.localZqListData'));
  expect(kept).toContain(columns[0]!.title);
});

test('the expert grid opens a column; reading a chapter reports learning time', async ({ page, standIn }) => {
  const { userId } = await loggedInAs(page, standIn);
  await openRoute(page, '/study/zqxs');
  const grid = page.getByTestId('zqxs-page');
  await expect(grid.getByTestId('zqxs-card')).toHaveCount(20);
  await grid.getByRole('button', { name: sixChapterColumn.title }).click();

  const intro = page.getByTestId('introduce-directory-page');
  const rows = intro.getByTestId('directory-row');
  await expect(rows).toHaveCount(5);
  // "目录" scrolls the directory up under the pinned tab bar and stays chosen
  await intro.getByRole('tab', { name: '目录' }).click();
  await expect(intro.getByRole('tab', { name: '目录' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(700);
  await expect(intro.getByRole('tab', { name: '目录' })).toHaveAttribute('aria-selected', 'true');
  await intro.getByRole('button', { name: '查看全部' }).click();
  await expect(rows).toHaveCount(6);
  await expect(intro.getByRole('button', { name: '查看全部' })).toBeHidden();
  // the album view reached the stand-in and heads the history
  await expect.poll(() => studyOf(standIn, userId).history[0]?.courseAlbumId).toBe(sixChapterColumn.id);

  await rows.nth(4).click();
  const reader = page.getByTestId('article-details-page');
  await expect(reader.getByTestId('chapter-title')).toHaveText(sixChapterColumn.chapters[4]!.title);
  // the server's script and handlers never run
  await expect(reader.getByTestId('zq-code-block').first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __studyXss?: number }).__studyXss),
  ).toBeUndefined();

  const chapter = sixChapterColumn.chapters[4]!.id;
  await expect
    .poll(() => studyOf(standIn, userId).learnRecords.filter((r) => r.courseDetailId === chapter).length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(2);
  const records = studyOf(standIn, userId).learnRecords.filter((r) => r.courseDetailId === chapter);
  expect(records.slice(0, 2).map((r) => r.viewLength)).toEqual([5000, 10000]);
  expect(records[0]).toMatchObject({
    courseAlbumId: sixChapterColumn.id,
    courseType: '2',
    viewLocation: null,
  });

  await reader.getByRole('button', { name: '下一章' }).click();
  await expect(reader.getByTestId('chapter-title')).toHaveText(sixChapterColumn.chapters[5]!.title);
  await reader.getByRole('button', { name: '下一章' }).click();
  await expect(page.getByText('已经是最后一章')).toBeVisible();
  // the directory under the reader marks the chapter being read
  await page.goBack();
  await expect(intro.getByTestId('directory-row').nth(5)).toHaveAttribute('aria-current', 'true');
});

test('favourites show offline entries dimmed; history lists the courses viewed', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/study/collectAndHistory');
  const favourites = page.getByTestId('study-list-0');
  await expect(favourites.getByTestId('study-cell')).toHaveCount(5);
  const offline = favourites.getByTestId('study-cell').filter({ hasText: '已下线' });
  await expect(offline).toHaveCount(2);
  await offline.first().click();
  await expect(page.getByText('该内容已下线')).toBeVisible();
  await expect(page.getByTestId('introduce-directory-page')).toHaveCount(0);

  await page.getByRole('tab', { name: '历史' }).click();
  const history = page.getByTestId('study-list-1');
  await expect(history.getByTestId('study-cell')).toHaveCount(3);
  await history.getByTestId('study-cell').first().click();
  await expect(page.getByTestId('introduce-directory-page')).toBeVisible();
});

test('a video album shows its chapter chips; switching records the view; play starts the video', async ({
  page,
  standIn,
}) => {
  const { userId } = await loggedInAs(page, standIn);
  const album = COURSES.find((c) => c.courseType === '1' && c.chapters.length === 12)!;
  await openRoute(page, '/study/zqxs');
  await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
  const intro = page.getByTestId('introduce-directory-page');
  const chips = intro.locator('[data-chapter-chip]');
  await expect(chips).toHaveCount(12);
  await expect(chips.first()).toHaveAttribute('aria-current', 'true');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(() => studyOf(standIn, userId).viewRecords.map((r) => r.courseDetailId))
    .toContain(album.chapters[2]!.id);
  await intro.getByRole('button', { name: '播放' }).click();
  await expect(page.getByTestId('course-video-element')).toHaveJSProperty('paused', false);
});
