// The consultant's card: its title, question chips and avatar.
import { test, expect } from '../../support/fixtures';
import { loggedInAs } from '../../support/helpers';
import { TOP_LEVEL_MOBILE } from '../../../stand_in/seed/accounts';
import { picturesLoaded } from './ai_helpers';

test.describe('the consultant card', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await loggedInAs(page, standIn, TOP_LEVEL_MOBILE, { agreeAiPrivacy: true });
  });

  test('the consultant card shows its title above the question chips, with the header avatar drawn', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
    const card = page.getByTestId('qwen-card');
    await card.scrollIntoViewIfNeeded();
    await picturesLoaded(card);
    const picture = (await card.locator('img').first().boundingBox())!;
    const chips = (await card.locator('[class*="barrageSlot"]').boundingBox())!;
    // the drawn title takes the picture's top sixth; the chips start below it
    expect(chips.y - picture.y).toBeGreaterThanOrEqual(picture.height / 6 + 20);
    await card.screenshot({ path: test.info().outputPath('consultant_card.png') });
    await card.click();
    const header = page.getByTestId('qwen-ability-view').locator('header');
    await picturesLoaded(header);
    await header.screenshot({ path: test.info().outputPath('consultant_header.png') });
  });
});
