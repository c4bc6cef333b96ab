// @vitest-environment node
// The delivery flow over the real HTTP client against the stand-in, under each injected fault:
// how many posts leave, what the user is left reading, and whether the button works again.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '../../../../../stand_in/core/state';
import { loginAs } from '../../../../../stand_in/core/auth';
import { addFault, clearFaults } from '../../../../../stand_in/core/faults';
import { DEMO_MOBILE } from '../../../../../stand_in/seed';
import { demoDelivered, jobHasQuestions } from '../../../../../stand_in/seed/delivery';
import { startTestStandIn, type TestClient } from '../../../../../stand_in/test_helpers';
import { AppConfig } from '@/app_base/config/app_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import { JdData } from '@/c_client/models/job_model';
import { BUSY_TEXT, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { DELIVERED_TEXT, ResumeDelivery, type ResumeDeliveryUi } from './resume_delivery';
import { resumeDeliveryApi } from './resume_delivery_api';

const seen = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string | null | undefined) => {
    if (t) seen.push(`toast:${t}`);
  },
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));

let sc: TestClient;
let jdId: string;

beforeAll(async () => {
  sc = await startTestStandIn();
  (AppConfig as unknown as { _host: string })._host = sc.server.url;
  await SpUtil.getInstance();
});
afterAll(() => sc.server.close());

beforeEach(async () => {
  await sc.server.reset();
  // a reset forgets the sessions: log in again
  await SpUtil.setData('cTokenKey', loginAs(sc.server.state, DEMO_MOBILE).token);
  seen.length = 0;
  // a live job without questions that the demo user has not delivered to
  const i = sc.server.state.jobs.findIndex(
    (j, n) => j.status === 30 && !jobHasQuestions(n) && !demoDelivered(n),
  );
  jdId = sc.server.state.jobs[i]!.id;
});

function silentUi(): ResumeDeliveryUi {
  return {
    showDelivering: () => seen.push('loading'),
    dismissLoading: () => seen.push('dismiss'),
    toast: (t) => seen.push(`toast:${t}`),
    chooseDeliveryWay: async () => undefined,
    uploadCv: async () => false,
    fillOnlineCv: async () => undefined,
    openChat: async () => undefined,
    confirm: async () => ({ contactState: '0', index: 0 }),
    showIncompleteDialog: () => seen.push('incompleteDialog'),
    showDelegationOffer: () => seen.push('entrust'),
  };
}

/** What is on screen at the end: the last thing shown after the last clearing of the overlay. */
function lastWords(): string | null {
  const cleared = seen.lastIndexOf('dismiss');
  const after = seen.slice(cleared + 1).filter((e) => e.startsWith('toast:'));
  return after.length > 0 ? after[after.length - 1]!.slice('toast:'.length) : null;
}

async function settle(ms = 50) {
  await new Promise((r) => setTimeout(r, ms));
}

describe('a delivery under each fault', () => {
  const cases: { name: string; fault: FaultRule | null; taps: number; words: string; delivered: boolean }[] =
    [
      { name: 'a reply', fault: null, taps: 1, words: DELIVERED_TEXT, delivered: true },
      {
        name: 'a 500 with the platform envelope',
        fault: { path: '/zq-cv/api/cv/resume/resumeDelivery', status: 500 },
        taps: 1,
        words: '服务器繁忙，请稍后再试',
        delivered: false,
      },
      {
        name: 'a corrupt body',
        fault: { path: '/zq-cv/api/cv/resume/resumeDelivery', body: 'corrupt' },
        taps: 1,
        words: REQUEST_FAILED_TEXT,
        delivered: true,
      },
      {
        name: 'a dropped connection',
        fault: { path: '/zq-cv/api/cv/resume/resumeDelivery', drop: true },
        taps: 1,
        words: BUSY_TEXT,
        delivered: false,
      },
      {
        name: 'a slow reply tapped three times',
        fault: { path: '/zq-cv/api/cv/resume/resumeDelivery', delayMs: 400 },
        taps: 3,
        words: DELIVERED_TEXT,
        delivered: true,
      },
    ];

  it.each(cases)('$name', async (c) => {
    clearFaults(sc.server.state);
    if (c.fault) addFault(sc.server.state, { ...c.fault, times: 1 });
    let posts = 0;
    const api = {
      ...resumeDeliveryApi,
      resumeDelivery: (...args: Parameters<typeof resumeDeliveryApi.resumeDelivery>) => {
        posts += 1;
        return resumeDeliveryApi.resumeDelivery(...args);
      },
    };
    const rd = new ResumeDelivery(api, silentUi(), { isLogin: () => false });
    const onDelivered = vi.fn();
    const job = new JdData();
    job.jdId = jdId;
    const taps = Array.from({ length: c.taps }, () => rd.delivery(null, jdId, job, onDelivered));
    await Promise.all(taps);
    await settle();
    expect(posts).toBe(1);
    expect(lastWords()).toBe(c.words);
    // no raw technical text reached the user
    expect(seen.filter((e) => e.startsWith('toast:') && /[A-Za-z]/.test(e.slice(6)))).toEqual([]);
    expect(rd.isBusy).toBe(false);
    expect(onDelivered).toHaveBeenCalledTimes(c.words === DELIVERED_TEXT ? 1 : 0);
    // usable again: a retry posts once more (a corrupt reply may hide a delivery that was made)
    if (c.words !== DELIVERED_TEXT) {
      clearFaults(sc.server.state);
      await rd.delivery(null, jdId, job, onDelivered);
      await settle();
      expect(posts).toBe(2);
      if (c.delivered) expect(lastWords()).toBe('您已投递过该职位');
      else expect(lastWords()).toBe(DELIVERED_TEXT);
    }
    rd.dispose();
  });
});
