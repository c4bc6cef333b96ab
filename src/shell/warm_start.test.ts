/*
 * Checks that start-up sets up the consent plug-ins only for a user who has both agreed and logged
 * in, by counting the calls that reach a fake entry service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryService } from '@/app_base/services/entry_service_token';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { appFirstOpenKey } from '@/c_client/global/start_keys';
import { startConsentPlugins } from './warm_start';

const setupAfterPrivacy = vi.fn();

class FakeEntryService extends EntryService {
  setup(): void {}
  setupAfterPrivacy(): void {
    setupAfterPrivacy();
  }
}
Services.register(EntryService, () => new FakeEntryService());

describe('the consent plug-ins at start-up', () => {
  beforeEach(async () => {
    // Storage is emptied before the preferences are reopened, so an agreement or token stored by
    // one row cannot decide the next.
    localStorage.clear();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    setupAfterPrivacy.mockClear();
  });

  it.each([
    ['agreed and logged in', true, 'tok', 1],
    ['logged in, not agreed', false, 'tok', 0],
    ['agreed, logged out', true, null, 0],
  ])('%s', async (_label, agreed, token, calls) => {
    // `hasAgreed` accepts any non-empty string, so the key doubles as its own value.
    if (agreed) await SpUtil.setData(appFirstOpenKey, appFirstOpenKey);
    if (token) await SpUtil.setData('cTokenKey', token);
    startConsentPlugins();
    expect(setupAfterPrivacy).toHaveBeenCalledTimes(calls);
  });
});
