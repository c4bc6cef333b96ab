/*
 * Runs one search through QASearchController with a stubbed api, then fires a deletion event on
 * the real event bus. The row and the total must both follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { BaseModel } from '@/c_client/models/base_model';
import { Get } from '@/toolkit/controller';
import { QASearchController } from './qa_search_controller';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn(), Loading: { dismiss: vi.fn() } }));

const env = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });

afterEach(() => Get.reset());

describe('the community search', () => {
  it('drops a question deleted from its page from the results', async () => {
    // The event subscription is made in onInit and not in the constructor, so the controller goes
    // through Get.put.
    const c = Get.put(
      new QASearchController({
        content: vi.fn(async () =>
          env({ list: [{ businessId: 'q1' }, { businessId: 'q2', businessType: '1' }], total: '2' }),
        ),
        users: vi.fn(async () => env({ list: [], total: '0' })),
        follow: vi.fn(async () => env(null)),
        unfollow: vi.fn(async () => env(null)),
      }),
      { tag: 'search' },
    );
    c.setText('接口');
    c.submit();
    await vi.waitFor(() => expect(c.contentResults).toHaveLength(2));
    // Kind 4 is the one the controller listens for. Removing q2 leaves one row and takes the total
    // from 2 to 1.
    eventBus.fire(new QaLoadNewDataEvent('4', 'q2', '', ''));
    await vi.waitFor(() =>
      expect([c.contentResults.map((i) => i.businessId), c.contentTotal]).toEqual([['q1'], 1]),
    );
  });
});
