import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QAApi } from '@/c_client/api/qa_api';
import { BaseModel } from '@/c_client/models/base_model';
import { Get } from '@/toolkit/controller';
import { AIAndCommunityController } from './ai_and_community_controller';
import { QAMessageController, QA_MESSAGE_TAG } from './message/qa_message_controller';
import { QAPageController } from './qa_page/qa_page_controller';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn(), Loading: { dismiss: vi.fn() } }));

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('AIAndCommunityController', () => {
  it('reloads the count and scrolls to the top only on a return to the community tab', async () => {
    vi.spyOn(QAApi, 'communityChannelList').mockResolvedValue(new BaseModel({ code: '1000', data: [] }));
    vi.spyOn(QAApi, 'communitySearch').mockResolvedValue(new BaseModel({ code: '1000', data: null }));
    const messages = Get.put(new QAMessageController(() => false), { tag: QA_MESSAGE_TAG, permanent: true });
    const reload = vi.spyOn(messages, 'loadNewData');
    const page = Get.put(new QAPageController(), { permanent: true });
    const toTop = vi.fn();
    page.scrollToTop = toTop;
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => cb());
    const main = observable.box(2);
    const c = Get.put(new AIAndCommunityController(() => main.get()));
    expect(reload).toHaveBeenCalledTimes(1);
    runInAction(() => main.set(3));
    expect(reload).toHaveBeenCalledTimes(1);
    runInAction(() => main.set(0));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(toTop).toHaveBeenCalledTimes(1);
    c.tabController.index = 1;
    expect(c.tabIndex).toBe(1);
    runInAction(() => main.set(2));
    runInAction(() => main.set(0));
    expect(reload).toHaveBeenCalledTimes(3);
    expect(toTop).toHaveBeenCalledTimes(1);
    c.tabController.index = 7;
    expect(c.tabIndex).toBe(1);
    vi.unstubAllGlobals();
  });
});
