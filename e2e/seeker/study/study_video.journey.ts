import type { Page, Locator } from '@playwright/test';
import { COURSES, studyUserOf, type LearnRecord } from '../../../stand_in/study/study_store';
import { authorEditsOf } from '../../../stand_in/study/study_video_routes';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { asReturningUser, loggedInAs, openRoute } from '../../support/helpers';
import { openStudyVideo } from './study_video_helpers';

// every album's first chapter plays the 13 s clip, the others the 8 s one
const album = COURSES.find((c) => c.courseType === '1' && c.chapters.length === 5)!;

function recordsOf(standIn: StandInFixture, userId: string, chapterId: string) {
  return studyUserOf(standIn.state, standIn.state.accounts.get(userId)!).learnRecords.filter(
    (r) => r.courseDetailId === chapterId,
  );
}

async function openAlbum(page: Page) {
  await openRoute(page, '/study/zqxs');
  await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
  const video = page.getByTestId('course-video');
  await expect(video.getByTestId('video-controls')).toHaveAttribute('data-hidden', 'false', {
    timeout: 15_000,
  });
  return video;
}

function videoEl(page: Page) {
  return page.getByTestId('course-video-element');
}

async function showControls(page: Page) {
  const controls = page.getByTestId('video-controls');
  // a tap on hidden controls only shows them; on shown ones over the middle it would hide them
  await expect(async () => {
    if ((await controls.getAttribute('data-hidden')) === 'true')
      await controls.click({ position: { x: 10, y: 60 } });
    await expect(controls).toHaveAttribute('data-hidden', 'false', { timeout: 500 });
  }).toPass();
}

test('playing the 13 s chapter sends learning records of 5000 and 10000; a pause stops them', async ({
  page,
  standIn,
}) => {
  const { userId } = await loggedInAs(page, standIn);
  const video = await openAlbum(page);
  const first = album.chapters[0]!.id;
  await video.getByRole('button', { name: '播放', exact: true }).click();
  await expect
    .poll(() => recordsOf(standIn, userId, first).map((r) => r.viewLength), { timeout: 16_000 })
    .toEqual([5000, 10000]);
  await showControls(page);
  await video.getByRole('button', { name: '暂停', exact: true }).first().click();
  await expect(video.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  const pausedAt = await videoEl(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.waitForTimeout(5500);
  expect(recordsOf(standIn, userId, first)).toHaveLength(2);
  expect(await videoEl(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(pausedAt, 0);
});

test('an 8 s chapter ends, is saved at position 0, and the next chapter starts by itself', async ({
  page,
  standIn,
}) => {
  const { userId } = await loggedInAs(page, standIn);
  const video = await openAlbum(page);
  const chips = page.locator('[data-chapter-chip]');
  await chips.nth(1).click();
  await expect(videoEl(page)).toHaveAttribute('src', new RegExp(`${album.chapters[1]!.id}_20`));
  await video.getByRole('button', { name: '播放', exact: true }).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
  await expect
    .poll(() => recordsOf(standIn, userId, album.chapters[1]!.id).map((r) => r.viewLocation))
    .toContain(0);
  // the next chapter plays without a tap and records its own time
  await expect
    .poll(() => recordsOf(standIn, userId, album.chapters[2]!.id).map((r) => r.viewLength), {
      timeout: 12_000,
    })
    .toContain(5000);
  // the end's record at 0 is the finished chapter's last: reopening starts it from the beginning
  expect(recordsOf(standIn, userId, album.chapters[1]!.id).at(-1)?.viewLocation).toBe(0);
  expect(recordsOf(standIn, userId, album.chapters[1]!.id).filter((r) => r.viewLocation === 0)).toHaveLength(
    1,
  );
});

test('in landscape the full-screen bar changes speed, definition (same second) and episode', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 812, height: 375 });
  await loggedInAs(page, standIn);
  const video = await openAlbum(page);
  await expect(video).toHaveAttribute('data-full-screen', 'true');
  await video.getByRole('button', { name: '播放', exact: true }).click();
  await expect.poll(() => videoEl(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(2);

  await showControls(page);
  await video.getByRole('button', { name: '倍速' }).click();
  const panel = page.getByTestId('video-panel');
  await expect(panel.getByText('选择倍速')).toBeVisible();
  await panel.getByRole('button', { name: '1.5x' }).click();
  await expect(panel).toBeHidden();
  expect(await videoEl(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

  await showControls(page);
  await video.getByRole('button', { name: '清晰度' }).click();
  await expect(panel.getByRole('button', { name: '480P' })).toHaveAttribute('aria-current', 'true');
  const before = await videoEl(page).evaluate((v: HTMLVideoElement) => Math.trunc(v.currentTime));
  await panel.getByRole('button', { name: '720P' }).click();
  await expect(videoEl(page)).toHaveAttribute('src', /_30\.mp4$/);
  await expect
    .poll(() => videoEl(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(before);

  await showControls(page);
  await video.getByRole('button', { name: '选集' }).click();
  await expect(panel.getByText('目录')).toBeVisible();
  await panel.getByRole('button', { name: album.chapters[3]!.title }).click();
  await expect(videoEl(page)).toHaveAttribute('src', new RegExp(`${album.chapters[3]!.id}_20`));
  // playback was seen once, so the new chapter starts by itself
  await expect
    .poll(() => videoEl(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
});

test('the full-screen button lays the player over the screen; back only leaves full screen', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  const video = await openAlbum(page);
  await expect(video).toHaveAttribute('data-full-screen', 'false');
  await showControls(page);
  await video.getByRole('button', { name: '全屏' }).click();
  await expect(video).toHaveAttribute('data-full-screen', 'true');
  await expect(video.getByRole('button', { name: '倍速' })).toBeVisible();
  await showControls(page);
  await video.getByRole('button', { name: '返回' }).click();
  await expect(video).toHaveAttribute('data-full-screen', 'false');
  await expect(page.getByTestId('introduce-directory-page')).toBeVisible();
});

test('a visitor pressing play lands on the login page and nothing plays', async ({ page }) => {
  await asReturningUser(page);
  const video = await openAlbum(page);
  await video.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page).toHaveURL(/\/login/);
  expect(await videoEl(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('an author home opens its bubble by itself; the bubble leads to the sample CV', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/study/zqxs');
  await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
  await page.getByTestId('introduce-directory-page').getByText(album.author.userName).click();
  const home = page.getByTestId('personal-home-page');
  await expect(home.getByTestId('personal-home-card').getByText(album.author.userName)).toBeVisible();
  await expect(
    home.getByTestId('personal-home-card').getByText(album.author.jobTitle, { exact: true }),
  ).toBeVisible();
  await expect(home.getByText(/^专辑 \(\d+\)$/)).toBeVisible();
  await expect(home.getByTestId('study-cell').first()).toBeVisible();
  await page.getByTestId('preview-bubble').click();
  const preview = page.getByTestId('resume-preview-page');
  await expect(preview.getByText('此页面为示例（简历仅被招聘方可见）')).toBeVisible();
  await expect(preview.getByText(album.author.userName)).toBeVisible();
  await expect(preview.getByText('学习：共学习 * 个小时')).toBeVisible();
  // once previewed, no author's home opens the bubble again
  await page.goBack();
  await expect(home).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('personal-home-card')).toBeVisible();
  await expect(page.getByTestId('preview-bubble')).toHaveCount(0);
});

test('the own author profile: the nickname is edited with its counter and saved', async ({
  page,
  standIn,
}) => {
  const { userId } = await loggedInAs(page, standIn);
  await openRoute(page, '/study/editPersonalData');
  const editor = page.getByTestId('edit-personal-data-page');
  await expect(editor.getByText('入驻拓沃圈后可认证')).toBeVisible();
  await editor.getByRole('button', { name: '昵称' }).click();
  await expect(page.getByText('请输入昵称')).toBeVisible();
  await expect(page.getByText('0/10')).toBeVisible();
  await page.getByRole('textbox', { name: '昵称' }).fill('学习达人小周');
  await expect(page.getByText('6/10')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByText('学习达人小周')).toBeVisible();
  const user = standIn.state.accounts.get(userId)!;
  expect(authorEditsOf(standIn.state, user).userName).toBe('学习达人小周');
});

test('a page opened over the video pauses it; coming back plays it again', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  const video = await openAlbum(page);
  await video.getByRole('button', { name: '播放', exact: true }).click();
  await expect.poll(() => videoEl(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1);
  await page.getByTestId('introduce-directory-page').getByText(album.author.userName).click();
  await expect(page.getByTestId('personal-home-card')).toBeVisible();
  expect(await videoEl(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('personal-home-page')).toHaveCount(0);
  await expect.poll(() => videoEl(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

const playerState = (player: Locator) =>
  player.evaluate((v: HTMLVideoElement) => ({
    at: v.currentTime,
    paused: v.paused,
    ended: v.ended,
    src: v.currentSrc,
  }));

test.describe('the next episode', () => {
  test('the next study episode after one played to its end starts at its beginning and plays', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    const video = await openStudyVideo(page, standIn, 'sv03');
    await expect(video.getByTestId('video-title')).toHaveText(/第 3 讲$/);
    const player = video.getByTestId('study-video-element');
    await expect(player).toBeVisible();
    const third = (await playerState(player)).src;
    // the third episode plays through its last seconds to its own end
    await player.evaluate(async (el: HTMLVideoElement) => {
      el.currentTime = Math.max(0, el.duration - 2);
      await el.play();
    });

    await expect(video.getByTestId('video-title')).toHaveText(/第 4 讲$/, { timeout: 15_000 });
    await expect(video.getByTestId('video-episodes').locator('[aria-current="true"]')).toContainText(
      '第 4 讲',
    );
    await expect.poll(async () => (await playerState(player)).src).not.toBe(third);
    await expect(video.getByTestId('video-controls')).toBeAttached();
    const start = await playerState(player);
    expect(start.ended).toBe(false);
    expect(start.at).toBeLessThan(2);
    // it plays on from there rather than standing at its end
    await expect
      .poll(async () => (await playerState(player)).at, { timeout: 5_000 })
      .toBeGreaterThan(start.at);
    const later = await playerState(player);
    expect(later.paused).toBe(false);
    expect(later.ended).toBe(false);
    await expect(video.getByTestId('video-controls')).not.toContainText(/(\d\d:\d\d) \/ \1/);
  });

  test('the next study video opens at its start when it was left at its end, and at its second otherwise', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    // every album's first chapter plays the 13 s clip, the others the 8 s one
    const album = COURSES.find((c) => c.courseType === '1' && c.chapters.length === 5)!;
    const { userId } = await loggedInAs(page, standIn);
    const saved = (chapter: number, viewLocation: number): LearnRecord => ({
      authorId: '',
      courseAlbumId: album.id,
      courseDetailId: album.chapters[chapter]!.id,
      courseType: '1',
      viewLength: 5000,
      viewLocation,
      courseDetailLength: 8,
    });
    studyUserOf(standIn.state, standIn.state.accounts.get(userId)!).learnRecords.push(
      saved(3, 8),
      saved(4, 3),
    );
    await openRoute(page, '/study/zqxs');
    await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
    const video = page.getByTestId('course-video');
    await expect(video.getByTestId('video-controls')).toHaveAttribute('data-hidden', 'false', {
      timeout: 15_000,
    });
    const element = page.getByTestId('course-video-element');
    const state = () => element.evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, paused: v.paused }));
    const chips = page.locator('[data-chapter-chip]');

    // the third chapter plays to its end; the fourth, saved at its end, follows from the start
    await chips.nth(2).click();
    await expect(element).toHaveAttribute('src', new RegExp(`${album.chapters[2]!.id}_20`));
    await video.getByRole('button', { name: '播放', exact: true }).click();
    await expect(element).toHaveAttribute('src', new RegExp(`${album.chapters[3]!.id}_20`), {
      timeout: 15_000,
    });
    await expect.poll(async () => (await state()).paused).toBe(false);
    expect((await state()).at).toBeLessThan(3);

    // the fifth, left at its third second, opens there
    await chips.nth(4).click();
    await expect(element).toHaveAttribute('src', new RegExp(`${album.chapters[4]!.id}_20`));
    await expect.poll(async () => (await state()).at).toBeGreaterThanOrEqual(3);
  });
});
