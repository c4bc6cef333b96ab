import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatListController } from '@/b_client/app/mixin/chat_list_controller';
import { Get } from '@/toolkit/controller';
import type { AppRoute } from '@/toolkit/navigator';
import { AppPages, recruiterFeatures } from './app_pages';
import { Routes } from './app_routes';

afterEach(() => Get.reset());

const route = (key: string, name: string): AppRoute =>
  ({ key, settings: { name }, isModal: false }) as unknown as AppRoute;

describe('the lazily loaded rows of the recruiter route table', () => {
  it('names each feature by exactly the rows its chunk holds, and every route once', async () => {
    const named: string[] = [];
    for (const [load, names] of recruiterFeatures) {
      expect(Object.keys(await load()).sort()).toEqual([...names].sort());
      named.push(...names);
    }
    expect(named.sort()).toEqual([...Object.values(Routes)].sort());
    // it loads every recruiter page's module: slow while the rest of the suite runs alongside
  }, 60_000);

  it('binds the row in its route once the chunk is there, draws the page after, and releases it on pop', async () => {
    const def = AppPages.generator({ name: Routes.CHAT_LIST })!;
    const r = route('r1', Routes.CHAT_LIST);
    def.onCreate?.(r);
    render(<Suspense fallback={<p>waiting</p>}>{def.build()}</Suspense>);
    expect(screen.getByText('waiting')).toBeTruthy();
    await expect.poll(() => Get.isRegistered(ChatListController)).toBe(true);
    def.onDispose?.(r);
    expect(Get.isRegistered(ChatListController)).toBe(false);
    // a second opening finds the chunk loaded and binds at once
    const again = AppPages.generator({ name: Routes.CHAT_LIST })!;
    const r2 = route('r2', Routes.CHAT_LIST);
    again.onCreate?.(r2);
    expect(Get.isRegistered(ChatListController)).toBe(true);
    again.onDispose?.(r2);
    expect(Get.isRegistered(ChatListController)).toBe(false);
  });

  it('does not bind a route popped before its chunk arrived', async () => {
    const { SettingController } = await import(
      '@/b_client/app/modules/setting/controllers/setting_controller'
    );
    const def = AppPages.generator({ name: Routes.SETTING })!;
    const r = route('r3', Routes.SETTING);
    def.onCreate?.(r);
    expect(Get.isRegistered(SettingController)).toBe(false);
    def.onDispose?.(r);
    await import('@/b_client/app/modules/me_routes');
    await new Promise((done) => setTimeout(done, 50));
    expect(Get.isRegistered(SettingController)).toBe(false);
  });
});
