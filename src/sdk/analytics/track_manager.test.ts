/*
 * Checks when the device report goes out, how login and logout change the analytics user, and
 * which calls leave records. The identity lookup is mocked and the timers are fake, so the delayed
 * report can be stepped to the exact millisecond.
 */
import { IdentityUtil } from '@/app_base/config/identity_util';
import { LocalAnalyticsSdk } from '@/sdk/analytics/analytics_sdk';
import { TrackManager } from '@/sdk/analytics/track_manager';

// Vitest hoists this above the imports, so TrackManager loads with the mocked lookup.
vi.mock('@/app_base/config/identity_util', () => ({ IdentityUtil: { getIdentity: vi.fn() } }));
const saveDevice = vi.fn();

const identity = (imei: string | null, oaid: string | null) => ({ androidId: 'a', imei, oaid, ua: 'UA' });

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by all cases, so earlier calls would otherwise count in the next one.
  saveDevice.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('TrackManager', () => {
  it.each([
    ['no imei and no oaid: no report', null, '', null],
    ['an imei without oaid: reported with an empty oaid', '8612', null, ['8612', '']],
  ])('%s', async (_label, imei, oaid, sent) => {
    vi.mocked(IdentityUtil.getIdentity).mockResolvedValue(identity(imei, oaid) as any);
    const sdk = new LocalAnalyticsSdk();
    await new TrackManager(sdk)._initRangersPlugin(saveDevice);
    expect(sdk.autoTrack).toEqual({ pageLeave: true, click: true });
    // One millisecond short of the 4000 delay; the next step completes it.
    await vi.advanceTimersByTimeAsync(3999);
    expect(saveDevice).not.toHaveBeenCalled();
    // The async form also lets promises settle, which matters because the report awaits the device
    // id before it calls saveDevice.
    await vi.advanceTimersByTimeAsync(1);
    if (sent === null) expect(saveDevice).not.toHaveBeenCalled();
    else expect(saveDevice).toHaveBeenCalledWith(await sdk.getDeviceId(), ...sent, 'UA');
  });

  it('binds the analytics user at login, ignores an empty id and clears it at logout', () => {
    const sdk = new LocalAnalyticsSdk();
    const track = new TrackManager(sdk);
    track.trackLogin('1001');
    track.trackLogin('');
    expect(sdk.userUniqueId).toBe('1001');
    track.trackLogout();
    expect(sdk.userUniqueId).toBeNull();
  });

  it('sends nothing for page tracking points; the page observer records views once started', async () => {
    vi.mocked(IdentityUtil.getIdentity).mockResolvedValue(identity(null, null) as any);
    const sdk = new LocalAnalyticsSdk();
    const track = new TrackManager(sdk);
    // Created before the start on purpose: the observer reads the tracking options at each call,
    // so the same object stays silent now and records later.
    const observer = track.createPageObserver();
    track.onEventV3('banner_click', { id: '1' });
    observer.didPush({ settings: { name: '/splashPage' } });
    expect(sdk.records).toEqual([]);
    await track._initRangersPlugin(saveDevice);
    observer.didPush({ settings: { name: '/home/jobDetails' } });
    observer.didPop({ settings: { name: '/home/jobDetails' } });
    expect(sdk.records.map((r) => `${r.kind} ${r.name}`)).toEqual([
      'page_view /home/jobDetails',
      'page_leave /home/jobDetails',
    ]);
  });
});
