/*
 * Tests the report's view model without a page or network: picker, uploader and sender are passed
 * in as mocks, and the loading module is replaced so that its messages can be read from call
 * records. The groups follow a report's life, from choosing a reason, through attaching pictures,
 * to submitting. The submit tests check three things together: the outcome returned, the text
 * shown and the input that is left.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { ReportPageType } from '@/c_client/routes/route_params';
import { REPORT_REASONS, type ReportDeps, ReportViewModel } from './report_view_model';

// Vitest hoists this call above the imports, so the view model gets the mocked module as well.
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}), showError: vi.fn(async () => {}) },
  showToast: vi.fn(),
}));

/**
 * Code '1000' is the one that counts as success here; any other code makes a rejected reply.
 */
const reply = (code: string, msg = '') => new BaseModel({ code, data: null, msg, success: code === '1000' });

/**
 * Builds a model with a chosen target and working mocks. Entries in deps are spread last and so
 * replace the defaults, and the send handed back is the one the model really uses, so a test can
 * always assert on it. Passing false for target leaves id and type null.
 */
function makeVm(deps: ReportDeps = {}, target = true) {
  const send = vi.fn(async () => reply('1000'));
  const vm = new ReportViewModel({
    picker: { pickOne: vi.fn(async () => 'one.png'), pickMany: vi.fn(async () => ['a.png', 'b.png']) },
    upload: vi.fn(async (f) => ({ url: `https://oss/${String(f)}` })),
    send,
    ...deps,
  });
  if (target) {
    vm.id = 'jd9';
    vm.type = ReportPageType.jd;
  }
  return { vm, send: (deps.send as typeof send | undefined) ?? send };
}

// Clears the recorded calls but keeps the mock implementations; without it, the "not called"
// checks would see calls from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('reasons and the submit button', () => {
  it('lists the thirteen reasons in key order, "其他违规行为" last', () => {
    expect([...REPORT_REASONS.keys()]).toEqual(Array.from({ length: 13 }, (_, i) => String(i)));
    expect(REPORT_REASONS.get('12')).toBe('其他违规行为');
  });

  // Position -1 means no reason is chosen, and 12 is the last reason, the one that needs text;
  // position 3 can be sent with an empty description.
  it.each([
    [-1, '', false],
    [3, '', true],
    [12, '', false],
    [12, '招聘者要求先交培训费', true],
  ])('reason %i with description "%s" can be sent: %s', (index, text, can) => {
    const { vm } = makeVm();
    vm.changeSelect(index);
    vm.setDescription(text);
    expect(vm.canSave).toBe(can);
  });

  it('cuts the description at 200 characters', () => {
    const { vm } = makeVm();
    vm.setDescription('字'.repeat(250));
    expect([...vm.description]).toHaveLength(200);
  });
});

describe('pictures', () => {
  // With 8 of 9 attached there is room for one, so pickOne must be used: its file is one.png,
  // while pickMany would have added a.png. The second call finds the list full.
  it('with 8 attached opens a single pick; with 9 opens nothing', async () => {
    const { vm } = makeVm();
    vm.images = Array.from({ length: 8 }, (_, i) => `p${i}`);
    await vm.pickImage();
    expect(vm.images).toHaveLength(9);
    expect(vm.images[8]).toBe('https://oss/one.png');
    await vm.pickImage();
    expect(vm.images).toHaveLength(9);
  });

  // The five files give two pictures and three messages. A refusal worded by the service is shown
  // as it is, while a thrown error and a raw status text both become "上传失败". The order array shows
  // that a failure does not stop the files after it.
  it('uploads a multiple pick one after another; a failure shows its text and the rest still go up', async () => {
    const order: string[] = [];
    const upload = vi.fn(async (f: unknown) => {
      order.push(String(f));
      if (f === 'bad.png') return { error: '图片违规' };
      if (f === 'boom.png') throw new Error('network');
      if (f === 'raw.png') return { error: 'Request failed with status code 403' };
      return { url: `u/${String(f)}` };
    });
    const { vm } = makeVm({
      upload,
      picker: {
        pickOne: vi.fn(),
        pickMany: vi.fn(async () => ['a.png', 'bad.png', 'boom.png', 'raw.png', 'c.png']),
      },
    });
    await vm.pickImage();
    expect(order).toEqual(['a.png', 'bad.png', 'boom.png', 'raw.png', 'c.png']);
    expect(vm.images).toEqual(['u/a.png', 'u/c.png']);
    expect(vi.mocked(Loading.showError).mock.calls.map((c) => c[0])).toEqual([
      '图片违规',
      '上传失败',
      '上传失败',
    ]);
  });

  // The chooser returns 12 files although 9 are allowed, so the limit has to hold in the upload
  // step too.
  it('never attaches more than nine, even when the chooser hands over more', async () => {
    const many = Array.from({ length: 12 }, (_, i) => `f${i}.png`);
    const { vm } = makeVm({ picker: { pickOne: vi.fn(), pickMany: vi.fn(async () => many) } });
    await vm.pickImage();
    expect(vm.images).toHaveLength(9);
  });

  // After index 1 is removed two pictures remain, and index 7 must then change nothing.
  it('deletes only an index inside the list', () => {
    const { vm } = makeVm();
    vm.images = ['a', 'b', 'c'];
    vm.deleteImage(1);
    vm.deleteImage(7);
    expect(vm.images).toEqual(['a', 'c']);
  });
});

describe('submitting', () => {
  // A reason is chosen first, so that the missing target is the only thing holding the report
  // back.
  it('without a target sends nothing and never claims success', async () => {
    const { vm, send } = makeVm({}, false);
    vm.changeSelect(2);
    expect(vm.hasTarget).toBe(false);
    expect(await vm.submitAction()).toBe('noTarget');
    expect(send).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // Text typed under reason 12 stays in the model when the user moves on to reason 6, and it is
  // sent along although its field is no longer shown.
  it('sends the reason label, the description kept from "other" and the pictures joined by commas', async () => {
    const { vm, send } = makeVm();
    vm.changeSelect(12);
    vm.setDescription('虚假信息');
    vm.changeSelect(6);
    vm.images = ['u1', 'u2'];
    expect(await vm.submitAction()).toBe('sent');
    expect(send).toHaveBeenCalledWith(vm.cancelToken, 'jd9', '职位虚假', '虚假信息', 'u1,u2');
    expect(showToast).toHaveBeenCalledWith('举报成功');
  });

  it('sends null pictures when none are attached', async () => {
    const { vm, send } = makeVm();
    vm.changeSelect(0);
    await vm.submitAction();
    expect(send).toHaveBeenCalledWith(vm.cancelToken, 'jd9', '政治敏感', '', null);
  });

  // Each row gives a sender that fails in its own way and the text expected for it. The closing
  // check matters as much as the text: reason, description and pictures must survive, so that the
  // user can try again.
  it.each([
    ['a rejected reply with its message', async () => reply('500', '请勿重复举报'), '请勿重复举报'],
    ['a rejected reply without a message', async () => reply('500'), '举报失败'],
    // the designed words, never the exception's own text
    [
      'an exception',
      async () => {
        throw new Error('timeout');
      },
      '请求失败',
    ],
    [
      'a 500 without the platform envelope',
      async () => {
        const e = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
        e.response = {
          status: 500,
          data: 'Internal Server Error',
          statusText: '',
          headers: {},
          config: {} as never,
        };
        throw e;
      },
      '服务繁忙，请稍后再试',
    ],
    [
      'a dropped connection',
      async () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      '服务繁忙，请稍后再试',
    ],
  ])('%s keeps the page and its inputs', async (_, impl, text) => {
    const send = vi.fn(impl);
    const { vm } = makeVm({ send });
    vm.changeSelect(12);
    vm.setDescription('说明');
    vm.images = ['u1'];
    expect(await vm.submitAction()).toBe('failed');
    expect(Loading.showError).toHaveBeenCalledWith(text);
    expect(showToast).not.toHaveBeenCalledWith('举报成功');
    expect([vm.selected, vm.description, vm.images]).toEqual([12, '说明', ['u1']]);
  });

  // The sender's promise stays open until release is called, which keeps the first report under
  // way. Since submitAction reaches the sender before its first await, release is already set and
  // the second call already sees submitting as true.
  it('does not send a second report while the first is on its way', async () => {
    let release!: () => void;
    const send = vi.fn(() => new Promise<BaseModel>((r) => (release = () => r(reply('1000')))));
    const { vm } = makeVm({ send });
    vm.changeSelect(1);
    const first = vm.submitAction();
    expect(await vm.submitAction()).toBe('notReady');
    release();
    expect(await first).toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
