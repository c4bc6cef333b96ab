// A chat survives a reload of its address and leaves to the page it was opened from.
import { expect, test } from '../../support/fixtures';
import { openJobDetails, pickJob } from '../../support/helpers';

test('a chat opened from a job reopens on a reload without sending its opening again, and back leaves it', async ({
  page,
  standIn,
}) => {
  const jdId = pickJob(standIn, { questions: false }, 1);
  const job = standIn.state.jobById.get(jdId)!;
  await openJobDetails(page, standIn, jdId);
  await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
  const greeting = page
    .getByTestId('chat-page')
    .getByText(`你好，我对${job.title}岗位感兴趣，方便沟通下吗？`);
  await expect(greeting).toHaveCount(1);
  await expect(page.getByTestId('row-self').last().getByTestId('read-mark')).toHaveText('送达');

  await page.reload();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(greeting).toHaveCount(1);
  await expect(page.getByTestId('card-job')).toHaveCount(1);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('chat-page')).toHaveCount(0);
  // the job it was opened from, then the main page below that
  await expect(page.getByTestId('job-details')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-main')).toBeVisible();
});
