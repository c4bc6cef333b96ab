/*
 * Drives PermUtil against a fake platform whose current status and answer to a request are set per
 * case. Dialogs and toasts are replaced by arrays that record what would have been shown, and the
 * Android device info by an object each case can swap. The cases follow a permission from the
 * status check through the purpose notice and the request to the delayed settings dialog, then the
 * storage shortcut by SDK level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the arrays they write to must be created with
 * vi.hoisted to exist by then.
 */
const dialogs = vi.hoisted(() => [] as { title?: string; content?: string }[]);
vi.mock('@/shared_ui/dialog', () => ({
  showCommonDialog: (_right: () => void, o: { title?: string; content?: string }) => {
    dialogs.push(o);
    // A promise is returned because the caller chains a catch on it.
    return Promise.resolve();
  },
  navGoBackOn: () => {},
  rootNavigator: () => ({}),
}));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('antd-mobile', () => ({ Toast: { show: (o: unknown) => toasts.push(o), clear: () => {} } }));
/**
 * Wrapped in an object so a case can replace the value while the mock keeps reading the same
 * reference.
 */
const info = vi.hoisted(() => ({ value: {} as Record<string, unknown> }));
vi.mock('@/app_base/device/device_channel', () => ({ getAndroidInfo: async () => info.value }));

import { _getPermissionPurpose, Permission, PermissionStatus, PermUtil } from './perm_util';
import type { PermissionPlatform } from '@/app_base/device/permission_platform';

/**
 * The first argument is the status before asking, the second is what the request resolves to.
 */
function platform(status: PermissionStatus, answer: PermissionStatus): PermissionPlatform {
  return {
    status: vi.fn(async () => status),
    request: vi.fn(async () => answer),
    openAppSettings: vi.fn(async () => true),
  };
}

describe('PermUtil', () => {
  // The platform is a static field shared by the cases, so it is kept here and put back after each
  // one.
  const original = PermUtil.platform;
  beforeEach(() => {
    vi.useFakeTimers();
    dialogs.length = 0;
    toasts.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    PermUtil.platform = original;
  });

  it('an allowed camera is answered at once, with no notice and no request', async () => {
    PermUtil.platform = platform(PermissionStatus.granted, PermissionStatus.denied);
    expect(await PermUtil.cameraPerm()).toBe(true);
    expect(PermUtil.platform.request).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a refused camera says why first, then offers the settings a second later', async () => {
    PermUtil.platform = platform(PermissionStatus.denied, PermissionStatus.permanentlyDenied);
    expect(await PermUtil.getPermission(Permission.camera, { showDialog: true })).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(dialogs).toEqual([]);
    // The dialog waits on a timer that getPermission does not await, hence none is recorded until
    // the clock moves by the full second.
    vi.advanceTimersByTime(1000);
    expect(dialogs[0]).toMatchObject({ title: '提示', content: '照相机权限受限\n可去"设置"中打开' });
  });

  // Restricted is not among the answers treated as a refusal, so photos pass with it while the
  // camera, which must be granted, does not. Limited counts as a refusal, which turns location
  // down.
  it.each([
    [Permission.photos, PermissionStatus.restricted, true],
    [Permission.camera, PermissionStatus.restricted, false],
    [Permission.location, PermissionStatus.limited, false],
    [Permission.microphone, PermissionStatus.granted, true],
  ])('%s answered %s gives %s', async (kind, answer, want) => {
    PermUtil.platform = platform(PermissionStatus.denied, answer);
    expect(await PermUtil.getPermission(kind)).toBe(want);
    // only the camera has a purpose notice
    expect(toasts).toHaveLength(kind === Permission.camera ? 1 : 0);
  });

  it('only informs when asked not to request', async () => {
    PermUtil.platform = platform(PermissionStatus.denied, PermissionStatus.granted);
    expect(
      await PermUtil.getPermission(Permission.camera, {
        request: false,
        purpose: '用于完成扫码登录或跨端编辑',
      }),
    ).toBe(false);
    expect(PermUtil.platform.request).not.toHaveBeenCalled();
    // Called without a purpose, so the default wording fills the second sentence.
    expect(_getPermissionPurpose(Permission.camera)).toBe(
      '此功能需要相机权限\n\n开启相机权限，在聊天界面发送图片',
    );
  });

  // Both outcomes are true, since the platform grants the request; what differs is whether it was
  // asked. 28 asks, 29 skips the request, and a missing or unreadable level is handled like an old
  // one.
  it.each([
    [{ SDK_INT: '28' }, true],
    [{ SDK_INT: '29' }, false],
    [{}, true],
    [{ SDK_INT: 'x' }, true],
  ])('storage with %j asks the system: %s', async (device, asks) => {
    info.value = device;
    PermUtil.platform = platform(PermissionStatus.denied, PermissionStatus.granted);
    expect(await PermUtil.storagePerm()).toBe(true);
    expect(vi.mocked(PermUtil.platform.request).mock.calls.length > 0).toBe(asks);
  });
});
