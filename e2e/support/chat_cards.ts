// The chat's request cards: the failing replies they are met with and a chat opened by its address.
import type { FaultRule } from '../../stand_in/core/state';
import type { Page } from '@playwright/test';
import { type StandInFixture, expect } from './fixtures';
import { loggedInAs, openRoute } from './helpers';

export const FAULTS: { name: string; rule: Omit<FaultRule, 'path'>; words: string }[] = [
  { name: 'a 500', rule: { status: 500 }, words: '服务器繁忙，请稍后再试' },
  { name: 'a corrupt reply', rule: { body: 'corrupt' }, words: '请求失败' },
];

export async function openChat(page: Page, standIn: StandInFixture, buserId: string): Promise<void> {
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
}
