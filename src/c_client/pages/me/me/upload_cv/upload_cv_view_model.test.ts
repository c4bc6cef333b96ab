import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseModel } from '@/c_client/models/base_model';
import { setPickerPlatform } from '@/app_base/device/picker_platform';
import { UploadCvViewModel, UploadDialogType } from './upload_cv_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(), showNoTap: vi.fn(), dismiss: vi.fn() },
  LoadingMaskType: { none: 'none', clear: 'clear' },
  showToast: vi.fn(),
}));
vi.mock('@/c_client/api/auth_api', () => ({
  AuthApi: { apiQueryUserSetting: vi.fn(async () => new BaseModel({ code: '1000', data: {} })) },
}));
vi.mock('@/c_client/api/cv_api', () => ({
  CVApi: {
    apiGetUserCvInfo: vi.fn(),
    apiUploadResume: vi.fn(),
    apiGetCvFileAnalysisState: vi.fn(),
    apiResumeFileManage: vi.fn(),
  },
}));
vi.mock('@/c_client/utils/upload_oss/oss_service', () => ({
  BizCodeType: { cResume: 'cResume' },
  OssService: class {
    async putObject(_f: unknown, _p: unknown, success: (url: string) => void) {
      success('http://oss/cv.pdf');
    }
  },
}));
vi.mock('@/app_base/tool/file_util', () => ({ readAppFile: () => new Blob(['x']) }));

const listReply = (files: { fileId: string }[]) =>
  new BaseModel({ code: '1000', data: { cvFileList: files, syncInfoNum: '0', cvIntegrity: '80' } });

function pick(size: number) {
  setPickerPlatform({
    pickDocument: async () => ({ path: 'blob:cv.pdf', length: size }) as never,
    fileLength: async () => size,
  });
}

function makeVm(autoBack: boolean) {
  const vm = new UploadCvViewModel();
  vm.autoBack = autoBack;
  const dialogs: UploadDialogType[] = [];
  vm.onShowDialog = (t) => dialogs.push(t);
  vm.popWithResult = vi.fn();
  vm.showOnlineCvDialog = vi.fn();
  vm.onEndAnimation = vi.fn();
  return { vm, dialogs };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(CVApi.apiGetUserCvInfo).mockResolvedValue(listReply([{ fileId: 'a' }]));
});

describe('a registration that fails after the file is stored', () => {
  it.each([
    ['refused', async () => new BaseModel({ code: '500', msg: '文件不存在，请重新上传' })],
    ['unanswered', async () => null],
    ['broken off', async () => Promise.reject(new Error('network'))],
  ])('%s: says the upload failed, hands back nothing and leaves the page usable', async (_n, reply) => {
    vi.mocked(CVApi.apiUploadResume).mockImplementation(reply as never);
    for (const autoBack of [false, true]) {
      const { vm, dialogs } = makeVm(autoBack);
      pick(1000);
      await vm.openDocument();
      await vi.waitFor(() => expect(dialogs).toEqual([UploadDialogType.uploadFailed]));
      expect(vm.onEndAnimation).toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalledWith('上传成功', expect.anything());
      expect(vm.popWithResult).not.toHaveBeenCalled();
      // the list is reloaded and shown again
      expect(vm.stepPage).toBe(3);
      expect(vm.files).toHaveLength(1);
      vm.dispose();
    }
  });

  it('a file over the parse limit is explained by the cannot-parse dialog instead', async () => {
    vi.mocked(CVApi.apiUploadResume).mockResolvedValue(
      new BaseModel({ code: '500', msg: '附件简历大小已超过8MB，无法解析' }),
    );
    const { vm, dialogs } = makeVm(true);
    pick(9_000_000);
    await vm.openDocument();
    await vi.waitFor(() => expect(vm.showOnlineCvDialog).toHaveBeenCalled());
    expect(dialogs).toEqual([]);
    expect(vm.popWithResult).not.toHaveBeenCalled();
  });
});

describe('leaving the page while the file parses', () => {
  it('ends the polling and opens no outcome dialog later', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(CVApi.apiUploadResume).mockResolvedValue(
        new BaseModel({ code: '1000', data: { cvFileId: 'f1', autoOverFlag: '0' } }),
      );
      vi.mocked(CVApi.apiGetCvFileAnalysisState).mockResolvedValue(
        new BaseModel({ code: '1000', data: { state: '0', resumeIntegrity: '0' } }),
      );
      const { vm, dialogs } = makeVm(false);
      pick(1000);
      await vm.openDocument();
      await vi.advanceTimersByTimeAsync(2000);
      const asked = vi.mocked(CVApi.apiGetCvFileAnalysisState).mock.calls.length;
      expect(asked).toBeGreaterThan(0);
      vm.dispose();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(vi.mocked(CVApi.apiGetCvFileAnalysisState).mock.calls.length).toBeLessThanOrEqual(asked + 1);
      expect(dialogs).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the list load', () => {
  it('a failed first load offers a reload instead of the upload step; a failed later load keeps the list', async () => {
    vi.mocked(CVApi.apiGetUserCvInfo).mockResolvedValueOnce(new BaseModel({ code: '500' }));
    const vm = new UploadCvViewModel();
    await vm.getUserCvInfo();
    expect(vm.showLoadFailed).toBe(true);
    await vm.getUserCvInfo();
    expect(vm.showLoadFailed).toBe(false);
    expect(vm.files).toHaveLength(1);
    vi.mocked(CVApi.apiGetUserCvInfo).mockResolvedValueOnce(null);
    await vm.getUserCvInfo();
    expect(vm.files).toHaveLength(1);
    expect(vm.stepPage).toBe(3);
    expect(vm.showLoadFailed).toBe(false);
  });

  it.each([
    ['a list', listReply([{ fileId: 'a' }]), 3, false],
    ['an empty list', listReply([]), 2, false],
    ['a failure', new BaseModel({ code: '500' }), 2, true],
  ])(
    'waits for its first reply before it shows a step; after %s it shows step %d',
    async (_, reply, step, failed) => {
      let answer: (r: BaseModel) => void = () => {};
      vi.mocked(CVApi.apiGetUserCvInfo).mockReturnValueOnce(new Promise((r) => (answer = r)));
      const vm = new UploadCvViewModel();
      const load = vm.getUserCvInfo();
      expect(vm.awaitsFirstList).toBe(true);
      answer(reply);
      await load;
      expect([vm.awaitsFirstList, vm.stepPage, vm.showLoadFailed]).toEqual([false, step, failed]);
    },
  );
});

describe('rename and delete', () => {
  it.each([
    [1, '重命名失败'],
    [2, '删除失败'],
  ])('type %s refused without a message says %s', async (type, words) => {
    vi.mocked(CVApi.apiResumeFileManage).mockResolvedValue(new BaseModel({ code: '500', msg: '' }));
    const vm = new UploadCvViewModel();
    vm.editName = '新名字';
    await vm.resumeFileManage('a', type);
    expect(showToast).toHaveBeenCalledWith(words);
  });

  it.each([
    ['a reply that is not an envelope', async () => null, '请求失败'],
    [
      'a body that is not JSON',
      async () => Promise.reject(Object.assign(new Error('Unexpected end'), { isAxiosError: true })),
      '服务繁忙，请稍后再试',
    ],
  ])(
    'a rename that brings %s says it failed and shows the list the server holds',
    async (_w, reply, words) => {
      vi.mocked(CVApi.apiResumeFileManage).mockImplementation(reply as never);
      vi.mocked(CVApi.apiGetUserCvInfo).mockResolvedValue(
        listReply([{ fileId: 'a', fileName: '新名字' } as never]),
      );
      const vm = new UploadCvViewModel();
      vm.editName = '新名字';
      await vm.resumeFileManage('a', 1);
      expect(showToast).toHaveBeenCalledWith(words);
      expect(vm.editName).toBe('新名字');
      expect(vm.files.map((f) => f.fileName)).toEqual(['新名字']);
    },
  );
});
