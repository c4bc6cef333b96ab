import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

test('the HR page of a recruiter without a picture shows the default avatar, as the chat does', async ({
  page,
  standIn,
}) => {
  const recruiter = standIn.state.recruiters[0]!;
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/hrPage?name=${encodeURIComponent(recruiter.name)}&hrId=${recruiter.id}`);
  const hr = page.getByTestId('hr-page');
  await expect(hr.getByText(recruiter.name)).toBeVisible();
  const avatar = hr.locator('[data-image-state]').first();
  await expect(avatar.locator('img')).toHaveAttribute('src', /me_avatar/);
  // drawn, not an empty box
  await expect
    .poll(() => avatar.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});
