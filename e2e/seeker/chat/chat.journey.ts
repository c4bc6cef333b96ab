// The chat with a recruiter, the recruiter played through the stand-in's peer endpoint.
import { seededRecruiters } from '../../../stand_in/seed/conversations';
import { expect, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openJobDetails, openRoute, peer, pickJob } from '../../support/helpers';

test('a chat opened from a job: job card and greeting, "送达" then "已读", a reply', async ({
  page,
  standIn,
}) => {
  const jdId = pickJob(standIn, { questions: false });
  const job = standIn.state.jobById.get(jdId)!;
  await openJobDetails(page, standIn, jdId);
  await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(page.getByTestId('card-job')).toBeVisible();
  await expect(page.getByText(`你好，我对${job.title}岗位感兴趣，方便沟通下吗？`)).toBeVisible();
  const mark = page.getByTestId('row-self').last().getByTestId('read-mark');
  await expect(mark).toHaveText('送达');
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: job.recruiterId, action: 'read' });
  await expect(mark).toHaveText('已读');
  await peer(standIn, {
    mobile: DEMO_MOBILE,
    buserId: job.recruiterId,
    action: 'text',
    text: '你好，方便聊聊吗？',
  });
  await expect(page.getByTestId('row-peer').getByText('你好，方便聊聊吗？')).toBeVisible();
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: job.recruiterId, action: 'revoke' });
  const recruiter = standIn.state.recruiterById.get(job.recruiterId)!;
  await expect(page.getByText(`${recruiter.name}撤回了一条消息`)).toBeVisible();

  // the recruiter's file opens outside the app, from the platform's store
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: job.recruiterId, action: 'file' });
  const popup = page.waitForEvent('popup');
  await page.getByTestId('bubble-file').click();
  expect((await popup).url()).toContain('/oss/');
  await expect(page.getByTestId('chat-page')).toBeVisible();
});

test('a prohibited word is refused; a failed picture is sent again; a text is revoked and edited again', async ({
  page,
  standIn,
}) => {
  const buserId = standIn.state.jobs[5]!.recruiterId;
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  const field = page.getByPlaceholder('输入消息内容');

  await field.fill('可以刷单吗');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByText('检测到有违规词，发送失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '重发' })).toBeVisible();

  // the picture's upload fails once, then the resend goes through
  standIn.fault({ path: '/im/upload', status: 500, times: 1 });
  await page.getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: '重发' })).toHaveCount(2);
  await page.getByRole('button', { name: '重发' }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('bubble-image').locator('img')).toBeVisible();
  await expect(page.getByRole('button', { name: '重发' })).toHaveCount(1);

  await field.fill('这句话说错了');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const bubble = page.getByTestId('bubble-text').filter({ hasText: '这句话说错了' });
  await expect(bubble).toBeVisible();
  await expect(field).toHaveValue('');
  const box = (await bubble.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByRole('menuitem', { name: '撤回' }).click();
  await expect(page.getByText('您撤回了一条消息')).toBeVisible();
  await page.getByRole('button', { name: '重新编辑' }).click();
  await expect(field).toHaveValue('这句话说错了');
});

test('a long seeded chat opens on its newest page, pages older ones on scrolling up; a seeded request can be answered', async ({
  page,
  standIn,
}) => {
  const [, asking, , long] = seededRecruiters(standIn.state, 12);
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${long!.id}`);
  await expect(page.getByText('第120条消息：岗位还在招，欢迎沟通')).toBeInViewport();
  // only the rows near the viewport are in the page
  expect(await page.getByTestId('row-peer').count()).toBeLessThan(60);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: long!.id, action: 'text', text: '新消息到了' });
  await expect(page.getByText('新消息到了')).toBeInViewport();
  // older pages come in above the reader as they scroll up, until the first message
  const first = page.getByText('第1条消息：岗位还在招，欢迎沟通', { exact: true });
  await expect(async () => {
    await page.getByTestId('chat-list').evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(first).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });

  await openRoute(page, `/message/chatC?userID=${asking!.id}`);
  await page.getByTestId('card-request-phone').getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('number-card-phone')).toBeVisible();
});

// A 2 × 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
