// Quick-reply phrases from the chat's input bar, their manage and add pages, and the recruiter page.
import { expect, test } from '../../support/fixtures';
import { EMPTY_MOBILE } from '../../../stand_in/seed/accounts';
import { listedJobsOf } from '../../../stand_in/jobs/company_seed';
import { DEMO_MOBILE, loggedInAs, openJobDetails, openRoute, peer } from '../../support/helpers';

test('phrases: send one from the panel, add one, edit and delete it on the manage page', async ({
  page,
  standIn,
}) => {
  const buserId = standIn.state.jobs[15]!.recruiterId;
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await page.getByRole('button', { name: '常用语' }).click();
  const panel = page.getByTestId('phrase-panel');
  const first = '您好，请问这个岗位还在招聘吗？';
  await expect(panel.getByText(first)).toBeVisible();
  await panel.getByRole('button', { name: '发送' }).first().click();
  await expect(page.getByTestId('bubble-text').filter({ hasText: first })).toBeVisible();

  await page.getByRole('button', { name: '常用语' }).click();
  await panel.getByRole('button', { name: '添加' }).click();
  await expect(page.getByTestId('phrases-add')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).last().click();
  await expect(page.getByText('请填写常用语')).toBeVisible();
  await page.getByRole('button', { name: '一键填入' }).first().click();
  await page.getByRole('button', { name: '保存' }).last().click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // back in the chat, the panel (still open) has reloaded its list
  await expect(panel.getByText('您好，我可以简历发给您看看吗？')).toBeVisible();

  await panel.getByRole('button', { name: '修改' }).click();
  const manage = page.getByTestId('phrases-manage');
  const item = manage.getByTestId('phrase-item').filter({ hasText: '您好，我可以简历发给您看看吗？' });
  await item.getByRole('button', { name: '编辑' }).click();
  const field = page.getByPlaceholder('输入常用语');
  await field.fill('请问面试安排在什么时候？');
  await page.getByRole('button', { name: '保存' }).last().click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const edited = manage.getByTestId('phrase-item').filter({ hasText: '请问面试安排在什么时候？' });
  await edited.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(edited).toHaveCount(0);
});

test('an account without phrases is offered to add one; leaving an unsaved phrase asks first', async ({
  page,
  standIn,
}) => {
  const buserId = standIn.state.jobs[16]!.recruiterId;
  await loggedInAs(page, standIn, EMPTY_MOBILE);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await page.getByRole('button', { name: '常用语' }).click();
  await expect(page.getByText('设置常用语可快捷回复消息')).toBeVisible();
  await page.getByRole('button', { name: '新增常用语' }).click();
  await page.getByPlaceholder('输入常用语').fill('你好');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('常用语尚未保存，是否确认退出?')).toBeVisible();
  await page.getByRole('button', { name: '确定退出' }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
});

test("the recruiter page from the chat settings lists the recruiter's positions", async ({
  page,
  standIn,
}) => {
  // a job the company lists openly, so its recruiter has a position to show
  const company = [...standIn.state.companyById.values()][2]!;
  const job = listedJobsOf(standIn.state, company.id)[0]!;
  const recruiter = standIn.state.recruiterById.get(job.recruiterId)!;
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: recruiter.id, action: 'jobCard', jdId: job.id });
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${recruiter.id}`);
  await expect(page.getByTestId('chat-title')).toHaveText(recruiter.name);
  await page.getByRole('button', { name: '聊天设置' }).click();
  await page.getByRole('button', { name: /查看TA的资料/ }).click();
  const hr = page.getByTestId('hr-page');
  await expect(hr).toBeVisible();
  await expect(hr.getByText(recruiter.name)).toBeVisible();
  await expect(hr.getByText('在招职位')).toBeVisible();
  // the list asks by `buserId` alone and shows that recruiter's positions
  await expect(hr.getByRole('button', { name: new RegExp(job.title) }).first()).toBeVisible();
});

test('the chat settings pin and mute the conversation; "不感兴趣" leaves the chat', async ({
  page,
  standIn,
}) => {
  const jdId = standIn.state.jobs[18]!.id;
  const buserId = standIn.state.jobs[18]!.recruiterId;
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '你好，看了你的简历' });
  await openJobDetails(page, standIn, jdId);
  await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await page.getByRole('button', { name: '聊天设置' }).click();
  const sheet = page.getByRole('dialog', { name: '聊天设置' });
  await sheet.getByLabel('置顶').click();
  await sheet.getByLabel('屏蔽 TA 的消息').click();
  await expect(sheet.getByLabel('置顶')).toBeChecked();
  await expect(sheet.getByLabel('屏蔽 TA 的消息')).toBeChecked();
  await sheet.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '不感兴趣' }).click();
  await expect(page.getByText('确定将对方标记为不感兴趣吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('job-details')).toBeVisible();
  await expect(page.getByTestId('chat-page')).toHaveCount(0);
});
