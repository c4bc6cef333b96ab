// The two editors that save through the CV's basic fields: a save that brings no answer says so,
// keeps what was typed, and the CV is read again before the next save goes out.
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { AdvantageViewModel } from '../advantage/advantage_view_model';
import type { EditorPickers } from '../section_editor/editor_pickers';
import type { EditorUi } from '../section_editor/section_editor_view_model';
import { PersonalInformationViewModel } from './personal_information_view_model';

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const ok = (data: unknown = null) => BaseModel.fromJson({ code: '1000', data, msg: '', success: true });
const cutBody = () =>
  Promise.reject(Object.assign(new Error('Unexpected end of JSON'), { isAxiosError: true }));
const CV = { userName: '林晓', gender: '2', birthday: '1996/10', firstWorkTime: '2018/07' };
const TEXT = '负责公司核心交易系统的设计与开发工作，保障系统稳定运行';

type Save = () => Promise<BaseModel | null>;
interface Editor {
  save(): Promise<void>;
  typed(): string;
}

function fakeUi() {
  const calls = { toasts: [] as string[], closed: [] as unknown[] };
  const ui: EditorUi = {
    toast: (t) => calls.toasts.push(t),
    showNoTap: () => {},
    dismiss: () => {},
    close: (r) => calls.closed.push(r),
    replace: () => {},
    leaveDialog: async () => undefined,
    confirm: async () => true,
    fire: () => {},
  };
  return { ui, calls };
}

const pickers: EditorPickers = {
  push: async () => undefined,
  month: async () => null,
  edu: async () => null,
  blur: () => {},
};

const EDITORS: [string, (ui: EditorUi, save: Save, read: Save) => Promise<Editor>][] = [
  [
    'advantage',
    async (ui, save, read) => {
      const vm = new AdvantageViewModel(ui, save, read);
      vm.setDefaultValue(0, null, null, null);
      vm.textOnChanged(TEXT);
      return { save: () => vm.saveClick(), typed: () => vm.text };
    },
  ],
  [
    'basic information',
    async (ui, save, read) => {
      let opened = false;
      const vm = new PersonalInformationViewModel(ui, pickers, {
        // the first read opens the page; later ones are the reads before a retry
        getCv: async () => {
          if (!opened) {
            opened = true;
            return ok(CV);
          }
          return read();
        },
        save,
        pickPhoto: async () => '',
        upload: async () => '',
      });
      await vm.getUserCvInfo();
      vm.nameText = '林晓晓';
      return { save: () => vm.saveClick(), typed: () => vm.nameText };
    },
  ],
];

describe.each(EDITORS)('%s', (_name, make) => {
  it.each([
    ['a reply that is not an envelope', async () => null, '请求失败'],
    ['a body that is not JSON', cutBody, '服务繁忙，请稍后再试'],
  ])('%s: says it failed, keeps the text and reads the CV before the retry', async (_what, lost, words) => {
    const { ui, calls } = fakeUi();
    const order: string[] = [];
    const save = vi
      .fn<Save>(async () => ok())
      .mockImplementationOnce(async () => {
        order.push('save');
        return lost();
      });
    const read = vi.fn<Save>(async () => {
      order.push('read');
      return ok(CV);
    });
    const e = await make(ui, save, read);
    const typed = e.typed();
    await e.save();
    expect(calls.toasts).toEqual([words]);
    expect(calls.closed).toEqual([]);
    expect(e.typed()).toBe(typed);
    await e.save();
    expect(order).toEqual(['save', 'read']);
    expect(save).toHaveBeenCalledTimes(2);
    expect(calls.closed).toEqual([true]);
  });

  it('sends nothing while the CV cannot be read again', async () => {
    const { ui, calls } = fakeUi();
    const save = vi.fn<Save>(async () => null);
    const e = await make(ui, save, async () => null);
    await e.save();
    await e.save();
    expect(save).toHaveBeenCalledTimes(1);
    expect(calls.toasts).toEqual(['请求失败', '请求失败']);
  });
});
