import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { BaseModel } from '@/c_client/models/base_model';
import { CvFileModel } from '@/c_client/models/cv_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { FileViewerModel } from './pdf_viewer/file_viewer_view_model';
import {
  DAY_MS,
  type OnlineCvApi,
  type OnlineCvUi,
  OnlineCvViewModel,
  SYNC_OFFER_KEY,
  type ScanDialogHandle,
} from './online_cv_view_model';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const refused = (msg: string) => new BaseModel({ code: '500', data: null, msg, success: false });

function fakeApi(over: Partial<OnlineCvApi> = {}): OnlineCvApi {
  return {
    getUserCvInfo: vi.fn(async () => ok({ cvId: 'cv1', userName: 'a', syncInfoNum: '0' })),
    checkUserCvInfo: vi.fn(async () => ok({})),
    getSkillTag: vi.fn(async () => ok({ tagNameList: ['Go'] })),
    saveSkillTag: vi.fn(async () => ok(null)),
    getCertificates: vi.fn(async () => null),
    saveWorkState: vi.fn(async () => ok(null)),
    calculateScore: vi.fn(async () => ok({})),
    addPicRemark: vi.fn(async () => ok(null)),
    ...over,
  };
}

interface Dialog extends ScanDialogHandle {
  closes: (boolean | undefined)[];
  backArrow(): void;
}

function fakeDialog(): Dialog {
  let settle: (v: boolean | undefined) => void = () => {};
  let open = true;
  const closes: (boolean | undefined)[] = [];
  const closed = new Promise<boolean | undefined>((r) => {
    settle = r;
  });
  const shut = (v: boolean | undefined) => {
    if (!open) return;
    open = false;
    closes.push(v);
    settle(v);
  };
  return { closed, closes, close: (v) => shut(v), backArrow: () => shut(undefined) };
}

function fakeUi(over: Partial<OnlineCvUi> = {}): OnlineCvUi & { dialogs: Dialog[] } {
  const dialogs: Dialog[] = [];
  return {
    dialogs,
    push: vi.fn(async () => undefined),
    openWorkStatePicker: vi.fn(async () => null),
    uploadAvatar: vi.fn(async () => null),
    openSyncOffer: vi.fn(async () => undefined),
    openScanning: vi.fn(() => {
      const d = fakeDialog();
      dialogs.push(d);
      return d;
    }),
    openAnalysis: vi.fn(),
    scrollToAnchor: vi.fn(),
    closeRemarkAndViewer: vi.fn(),
    ...over,
  };
}

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});
afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

describe('OnlineCvViewModel', () => {
  it('applies only the latest of overlapping loads', async () => {
    const replies: ((m: BaseModel) => void)[] = [];
    const api = fakeApi({ getUserCvInfo: vi.fn(() => new Promise<BaseModel>((r) => replies.push(r))) });
    const vm = new OnlineCvViewModel(fakeUi(), api);
    const first = vm.getUserCvInfo();
    const second = vm.getUserCvInfo();
    replies[1]!(ok({ cvId: 'cv1', userName: 'new' }));
    await second;
    replies[0]!(ok({ cvId: 'cv1', userName: 'old' }));
    await first;
    expect(vm.userCvInfoModel?.userName).toBe('new');
  });

  it.each([
    // a failed load offers nothing; the load after its retry decides, once
    ['a 500, then the CV without a state', [null, ok({ cvId: 'c', syncInfoNum: '0' })], [false, true]],
    ['the CV with a state', [ok({ cvId: 'c', workState: '2' })], [false]],
    ['the CV with a pending sync', [ok({ cvId: 'c', syncInfoNum: '2' })], [false]],
    ['the CV without a state, loaded twice', [ok({ cvId: 'c' }), ok({ cvId: 'c' })], [true, false]],
  ])('offers the work-state wheel after %s', async (_what, replies, offers) => {
    // the pending sync's own daily offer is kept at the clock's start, out of the next test's way
    setClock({ now: () => 0 });
    const queue = [...replies];
    const api = fakeApi({ getUserCvInfo: vi.fn(async () => queue.shift() ?? null) });
    const vm = new OnlineCvViewModel(fakeUi(), api);
    const got: boolean[] = [];
    for (const _ of replies) {
      await vm.getUserCvInfo();
      got.push(vm.takeWorkStateOffer());
    }
    expect(got).toEqual(offers);
  });

  it('offers a pending sync once a day on the injected clock', async () => {
    let now = new Date(2026, 0, 5, 10).getTime();
    setClock({ now: () => now });
    const ui = fakeUi();
    const vm = new OnlineCvViewModel(
      ui,
      fakeApi({ getUserCvInfo: vi.fn(async () => ok({ cvId: 'c', syncInfoNum: '3' })) }),
    );
    await vm.getUserCvInfo();
    expect(ui.openSyncOffer).toHaveBeenCalledWith('3');
    now += DAY_MS;
    await vm.getUserCvInfo();
    expect(ui.openSyncOffer).toHaveBeenCalledTimes(1);
    now += 1;
    await vm.getUserCvInfo();
    expect(ui.openSyncOffer).toHaveBeenCalledTimes(2);
    expect(SpUtil.getData(SYNC_OFFER_KEY)).toBe(now);
  });

  it('scores behind the dialog and opens the analysis with the reloaded CV', async () => {
    const ui = fakeUi();
    const vm = new OnlineCvViewModel(ui, fakeApi());
    await vm.getUserCvInfo();
    await vm.cvCalculateScore();
    await ui.dialogs[0]!.closed;
    await Promise.resolve();
    expect(ui.dialogs[0]!.closes).toEqual([true]);
    expect(ui.openAnalysis).toHaveBeenCalledTimes(1);
  });

  it('after the back arrow, the late close does nothing and no analysis opens', async () => {
    let answer: (m: BaseModel) => void = () => {};
    const ui = fakeUi();
    const vm = new OnlineCvViewModel(
      ui,
      fakeApi({ calculateScore: vi.fn(() => new Promise<BaseModel>((r) => (answer = r))) }),
    );
    await vm.getUserCvInfo();
    const run = vm.cvCalculateScore();
    ui.dialogs[0]!.backArrow();
    answer(ok({}));
    await run;
    expect(ui.dialogs[0]!.closes).toEqual([undefined]);
    expect(ui.openAnalysis).not.toHaveBeenCalled();
  });

  it('closes the dialog with false 2 s after a failed score request', async () => {
    vi.useFakeTimers();
    const ui = fakeUi();
    const vm = new OnlineCvViewModel(
      ui,
      fakeApi({ calculateScore: vi.fn(async () => Promise.reject(new Error('x'))) }),
    );
    await vm.cvCalculateScore();
    expect(ui.dialogs[0]!.closes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ui.dialogs[0]!.closes).toEqual([false]);
  });

  it('saves an empty tag text as no tags, and reloads the tags after a refusal', async () => {
    const save = vi.fn(async () => refused('标签不可用'));
    const vm = new OnlineCvViewModel(fakeUi(), fakeApi({ saveSkillTag: save }));
    vm.skillTags = '';
    await vm.saveSkillTags();
    expect(save).toHaveBeenCalledWith(expect.anything(), []);
    expect(vm.skillTags).toBe('Go');
  });

  it('opens the attachment page for the attachment tip and the picker for the state tip', async () => {
    const ui = fakeUi({ openWorkStatePicker: vi.fn(async () => 3) });
    const api = fakeApi({ getUserCvInfo: vi.fn(async () => ok({ cvId: 'c', workState: '', info: 'x' })) });
    const vm = new OnlineCvViewModel(ui, api);
    await vm.getUserCvInfo();
    const at = (name: string) => vm.tipsList.findIndex((t) => t.name === name);
    await vm.goEdit(at('附件简历未上传'));
    expect(ui.push).toHaveBeenCalledWith('/me/uploadCv', { needLogin: true });
    await vm.goEdit(at('求职状态未完善'));
    expect(api.saveWorkState).toHaveBeenCalledWith('3');
  });

  it.each([
    ['求职期望未完善', '/home/editCvIntention', 'EditCvIntentionParams.firstIncrease', true],
    ['职位名称未完善', '/me/workExperience', 'WorkExperienceParams.workData', 'w1'],
    ['学校专业未完善', '/me/eduExperience', 'EduExperienceParams.eduData', 'e1'],
  ])('the tip "%s" opens %s with its entry', async (name, route, key, want) => {
    const json = {
      cvId: 'c',
      info: 'x',
      cvWorkList: [
        {
          id: 'w1',
          companyName: 'A',
          workStartTime: '2020/01',
          workEndTime: '至今',
          position: '',
          workInfo: 'w',
        },
      ],
      cvEduList: [
        {
          id: 'e1',
          school: 's',
          profess: '',
          schoolStartTime: '1',
          schoolEndTime: '2',
          edu: 'e',
          isOfficialEdu: '1',
        },
      ],
    };
    const ui = fakeUi({ push: vi.fn(async () => true) });
    const api = fakeApi({ getUserCvInfo: vi.fn(async () => ok(json)) });
    const vm = new OnlineCvViewModel(ui, api);
    await vm.getUserCvInfo();
    await vm.goEdit(vm.tipsList.findIndex((t) => t.name === name));
    const [pushed, o] = (ui.push as ReturnType<typeof vi.fn>).mock.calls[0]!;
    expect(pushed).toBe(route);
    const arg = (o as { arguments: Record<string, unknown> }).arguments[key];
    expect(typeof want === 'string' ? (arg as { id: string }).id : arg).toBe(want);
    // the editor returned true: the CV is loaded again
    await vi.waitFor(() => expect(api.getUserCvInfo).toHaveBeenCalledTimes(2));
  });

  it('keeps the viewer open when the remark is refused', async () => {
    const ui = fakeUi();
    const vm = new OnlineCvViewModel(ui, fakeApi({ addPicRemark: vi.fn(async () => refused('作品不存在')) }));
    await vm.saveFileDesc('p1', 'x');
    expect(ui.closeRemarkAndViewer).not.toHaveBeenCalled();
  });
});

describe('FileViewerModel', () => {
  const store = () => 'http://127.0.0.1:4100/oss/';
  const file = (fileType: string | null, fileUrl: string | null) =>
    Object.assign(new CvFileModel(), { fileType, fileUrl });

  it.each([
    [file('.PDF', 'http://127.0.0.1:4100/oss/a.pdf'), 'pdf'],
    [file('.Docx', 'http://127.0.0.1:4100/oss/a.docx'), 'word'],
    [file('.JPG', 'http://127.0.0.1:4100/oss/a.jpg'), 'img'],
    [file('.txt', 'http://127.0.0.1:4100/oss/a.txt'), 'error'],
    [file('.pdf', ''), 'error'],
    [file('.pdf', 'http://other.example/oss/a.pdf'), 'error'],
    [null, 'error'],
  ])('shows %#', (f, body) => {
    const vm = new FileViewerModel(store);
    vm.setParamsValue(f);
    expect(vm.body).toBe(body);
  });

  it('shows the error once a PDF failed, and loads until the file is read', () => {
    const vm = new FileViewerModel(store);
    expect(vm.body).toBe('loading');
    vm.setParamsValue(file('.pdf', 'http://127.0.0.1:4100/oss/a.pdf'));
    vm.changeLoadFailed(true);
    expect(vm.body).toBe('error');
  });
});
