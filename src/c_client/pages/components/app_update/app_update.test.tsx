import { act, fireEvent, render, screen } from '@testing-library/react';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { UpdateAppVersionProps } from './update_app_version';
import {
  checkAppVersion,
  type CheckAppVersionDeps,
  isUpdateDialogShowing,
  resetUpdateCheckForTest,
} from './check_app_version';
import { ChecksumMismatchError, DownloadFailedError, type DownloadOptions } from './package_download';
import { progressLabel, UpdateAppVersion } from './update_app_version';
import { UpdateDownload } from './update_download';

vi.mock('@/app_base/tool/loading', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
}));

const NOW = Date.parse('2026-03-01T10:00:00');
const OFFER = {
  id: '2',
  downloadUrl: 'https://dl.example.com/app.apk',
  versionCode: '5',
  versionName: '2.0.0',
  changeLog: '修复问题',
  forceUpdate: false,
  type: '1',
  sha256: 'cd'.repeat(32),
};

function deps(android: Record<string, unknown> | null, over: Partial<CheckAppVersionDeps> = {}) {
  const dialogs: UpdateAppVersionProps[] = [];
  const toasts: string[] = [];
  let closeDialog: () => void = () => {};
  const d: CheckAppVersionDeps = {
    fetchConfig: async () => (android === null ? { mainGrayTheme: false } : { appUpdate: { android } }),
    installedBuild: async () => '4',
    openDialog: (props) => {
      dialogs.push(props);
      return new Promise<void>((r) => {
        closeDialog = r;
      });
    },
    toast: (t) => toasts.push(t),
    now: () => NOW,
    isAllowed: (u) => u.startsWith('https://dl.example.com/'),
    ...over,
  };
  return { d, dialogs, toasts, close: () => closeDialog() };
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  resetUpdateCheckForTest();
});

describe('checkAppVersion', () => {
  it('offers a newer build in the dialog and opens no second one while it shows', async () => {
    const t = deps({ ...OFFER, sha256: 'ab'.repeat(32) });
    const first = checkAppVersion({}, t.d);
    await vi.waitFor(() => expect(t.dialogs).toHaveLength(1));
    expect(t.dialogs[0]).toEqual({
      versionName: '2.0.0',
      changeLogs: ['修复问题'],
      downloadUrl: OFFER.downloadUrl,
      forceUpdate: false,
      sha256: 'ab'.repeat(32),
    });
    expect(isUpdateDialogShowing).toBe(true);
    await checkAppVersion({ isShowToast: true }, t.d);
    expect(t.dialogs).toHaveLength(1);
    expect(t.toasts).toEqual([]);
    t.close();
    await first;
    expect(isUpdateDialogShowing).toBe(false);
  });

  it.each([
    ['the same build', { versionCode: '4' }, true],
    ['a version code with other characters', { versionCode: '1.2.0' }, true],
    ['no version code', { versionCode: undefined }, true],
    ['no download address', { downloadUrl: '' }, false],
    ['a download host that is not allowed', { downloadUrl: 'https://evil.example/app.apk' }, false],
    ['no checksum', { sha256: undefined }, false],
    ['a checksum that is not a SHA-256', { sha256: 'abc' }, false],
  ])('offers nothing for %s (the manual check says up to date: %s)', async (_name, change, saysUpToDate) => {
    const t = deps({ ...OFFER, ...change });
    await checkAppVersion({ isShowToast: true }, t.d);
    expect(t.dialogs).toEqual([]);
    expect(t.toasts).toEqual(saysUpToDate ? ['当前为最新版本，不需要升级'] : []);
  });

  it('says nothing on the automatic check, for a missing record or a failed fetch', async () => {
    const upToDate = deps({ ...OFFER, versionCode: '4' });
    await checkAppVersion({}, upToDate.d);
    const none = deps(null);
    await checkAppVersion({ isShowToast: true }, none.d);
    const failing = deps(OFFER, { fetchConfig: async () => Promise.reject(new Error('offline')) });
    await checkAppVersion({ isShowToast: true }, failing.d);
    expect([...upToDate.toasts, ...none.toasts, ...failing.toasts, ...failing.dialogs]).toEqual([]);
  });

  it('shows the standard text for an empty change log', async () => {
    const t = deps({ ...OFFER, changeLog: '' });
    void checkAppVersion({}, t.d);
    await vi.waitFor(() => expect(t.dialogs[0]?.changeLogs).toEqual(['版本过低，需要升级到最新版本']));
    t.close();
  });

  it.each([
    [29, 0],
    [30, 1],
    [-5, 0],
  ])('with "appUpgradeTodayNoShow" %i minutes old shows %i dialogs', async (minutes, count) => {
    const at = new Date(NOW - minutes * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
    await SpUtil.setData('appUpgradeTodayNoShow', text);
    const t = deps(OFFER);
    void checkAppVersion({ isShowToast: true }, t.d);
    await new Promise((r) => setTimeout(r, 10));
    expect(t.dialogs).toHaveLength(count);
    t.close();
  });
});

/** A download whose outcome the test decides, one attempt at a time. */
function scriptedDownload() {
  const attempts: { options: DownloadOptions; resolve: (b: Blob) => void; reject: (e: Error) => void }[] = [];
  const installs: string[] = [];
  const download = new UpdateDownload({
    download: (_url, options) =>
      new Promise<Blob>((resolve, reject) => attempts.push({ options, resolve, reject })),
    installer: () => ({ install: async (_f, name) => void installs.push(name) }),
  });
  return { download, attempts, installs };
}

describe('UpdateAppVersion', () => {
  const props = { versionName: '2.0.0', changeLogs: ['修复问题'], downloadUrl: OFFER.downloadUrl };

  it('goes from the offer through the progress to the finished package, which a tap installs', async () => {
    const s = scriptedDownload();
    render(<UpdateAppVersion {...props} forceUpdate={false} download={s.download} />);
    expect(screen.getByText('版本号:V2.0.0')).toBeInTheDocument();
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即升级'));
    expect(screen.getByText('准备下载中...')).toBeInTheDocument();
    act(() => s.attempts[0]!.options.onProgress!(37.5));
    expect(screen.getByText('下载进度:37.5%')).toBeInTheDocument();
    await act(async () => s.attempts[0]!.resolve(new Blob(['apk'])));
    expect(screen.getByText('下载完成')).toBeInTheDocument();
    expect(s.installs).toEqual(['拓沃职途.apk']);
    await act(async () => fireEvent.click(screen.getByLabelText('下载进度')));
    expect(s.installs).toHaveLength(2);
  });

  it.each([
    ['a failed download', new DownloadFailedError('HTTP 500')],
    ['a package that fails its checksum', new ChecksumMismatchError('mismatch')],
  ])(
    'after %s shows the failed state, installs nothing and retries, also when forced',
    async (_name, error) => {
      const s = scriptedDownload();
      render(<UpdateAppVersion {...props} forceUpdate download={s.download} />);
      expect(screen.queryByLabelText('关闭')).toBeNull();
      fireEvent.click(screen.getByText('立即升级'));
      await act(async () => s.attempts[0]!.reject(error));
      expect(screen.getByText('下载失败')).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByLabelText('下载进度')));
      expect(s.installs).toEqual([]);
      fireEvent.click(screen.getByText('重试'));
      expect(s.attempts).toHaveLength(2);
      expect(screen.queryByText('重试')).toBeNull();
      await act(async () => s.attempts[1]!.resolve(new Blob(['apk'])));
      expect(screen.getByText('下载完成')).toBeInTheDocument();
      expect(s.installs).toHaveLength(1);
    },
  );

  it.each([
    [0, '准备下载中...'],
    [12, '下载进度:12.0%'],
    [100, '下载完成'],
  ])('labels %d%% as "%s"', (downloadProgress, label) => {
    expect(progressLabel({ status: 'downloading', downloadProgress })).toBe(label);
  });
});
