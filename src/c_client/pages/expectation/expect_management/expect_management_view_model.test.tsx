import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import {
  cellDomainText,
  cellSalaryText,
  type ExpectManagementDeps,
  ExpectManagementViewModel,
} from './expect_management_view_model';
import { StatusPickerWidget } from './status_picker_widget';

const ok = (data: unknown = null) => BaseModel.fromJson({ code: '1000', data, msg: '', success: true });
const failed = () => BaseModel.fromJson({ code: '500', data: null, msg: '稍后再试', success: false });

function setup(info: unknown, o: { stateReply?: BaseModel | null; editResult?: unknown } = {}) {
  const posted: string[] = [];
  const deps: ExpectManagementDeps = {
    getCvIntentionInfo: async () => ok(info),
    cvWorkStateManage: async (s) => {
      posted.push(s);
      return o.stateReply === undefined ? ok() : o.stateReply;
    },
    openEdit: vi.fn(async () => o.editResult),
    pop: vi.fn(),
    showStatusPicker: vi.fn(async () => {}),
    checkShowStatusPicker: vi.fn(async () => {}),
  };
  return { vm: new ExpectManagementViewModel(deps), deps, posted };
}

const row = (n: number) => ({
  id: String(n),
  jdThreeCategory: `职位${n}`,
  city: '杭州',
  minSalary: '10',
  maxSalary: '15',
  isDiscussPersonally: '0',
});

describe('expectation management', () => {
  it.each([
    ['before any load', null, 0, true, '继续添加求职期望', '请释放你在找工作的信号'],
    ['an empty list', { workState: '2', list: [] }, 0, true, '添加求职期望', '在职-月内到岗'],
    [
      'three expectations',
      { workState: '9', list: [row(1), row(2), row(3)] },
      3,
      false,
      '继续添加求职期望',
      '请释放你在找工作的信号',
    ],
  ])('%s', async (_, info, count, showAdd, addText, status) => {
    const { vm } = setup(info);
    if (info) await vm.getCvIntentionInfo();
    expect([vm.count, vm.showAddButton, vm.addButtonText, vm.statusText]).toEqual([
      count,
      showAdd,
      addText,
      status,
    ]);
  });

  it('shows a chosen state at once and puts the old one back when the update fails', async () => {
    const a = setup({ workState: '1', list: [] });
    await a.vm.getCvIntentionInfo();
    await a.vm.setWorkState(3);
    expect(a.posted).toEqual(['3']);
    expect(a.vm.statusText).toBe('在职-考虑机会');

    const b = setup({ workState: '1', list: [] }, { stateReply: failed() });
    await b.vm.getCvIntentionInfo();
    const pending = b.vm.setWorkState(4);
    expect(b.vm.statusText).toBe('在职-暂不考虑');
    await pending;
    expect(b.vm.statusText).toBe('离职-随时到岗');
  });

  it('reloads after the editor closes with true only', async () => {
    const saved = setup({ list: [] }, { editResult: true });
    const load = vi.spyOn(saved.vm, 'getCvIntentionInfo');
    await saved.vm.onAdd();
    expect(load).toHaveBeenCalledOnce();
    const back = setup({ list: [] }, { editResult: undefined });
    const none = vi.spyOn(back.vm, 'getCvIntentionInfo');
    await back.vm.onRow(new CvIntentionInfoModel());
    expect(none).not.toHaveBeenCalled();
  });

  it('opens the editor by itself when asked and leaves when it comes back still empty', async () => {
    const { vm, deps } = setup({ workState: '', list: [] });
    await vm.init(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.openEdit).toHaveBeenCalledWith(undefined);
    expect(deps.pop).toHaveBeenCalledOnce();
    expect(deps.checkShowStatusPicker).toHaveBeenCalledWith(expect.any(Function), 0);
  });

  it.each([
    ['refused', async () => failed()],
    ['broken off', () => Promise.reject(new Error('500'))],
  ])(
    'a %s first read opens no editor and no state sheet, and the reload shows the list',
    async (_n, fail) => {
      const { vm, deps } = setup({ workState: '', list: [row(1)] });
      const real = deps.getCvIntentionInfo;
      deps.getCvIntentionInfo = fail;
      expect(vm.read).toBe('loading');
      await vm.init(true);
      expect(vm.read).toBe('failed');
      expect(deps.openEdit).not.toHaveBeenCalled();
      expect(deps.checkShowStatusPicker).not.toHaveBeenCalled();
      deps.getCvIntentionInfo = real;
      vm.reload();
      expect(vm.read).toBe('loading');
      await vi.waitFor(() => expect([vm.read, vm.count]).toEqual(['loaded', 1]));
      // a later failure keeps the rows shown
      deps.getCvIntentionInfo = fail;
      await vm.getCvIntentionInfo();
      expect([vm.read, vm.count]).toEqual(['loaded', 1]);
    },
  );

  it.each([
    [{ minSalary: '', maxSalary: '', isDiscussPersonally: '0', domainName: '' }, '', '行业不限'],
    [{ isDiscussPersonally: '1', domainName: null }, '面议', '行业不限'],
    [
      { minSalary: '10', maxSalary: '15', isDiscussPersonally: '0', domainName: '互联网,游戏' },
      '10-15k',
      '互联网、游戏',
    ],
  ])('row texts of %o', (fields, salary, domains) => {
    const m = new CvIntentionInfoModel(fields);
    expect([cellSalaryText(m), cellDomainText(m)]).toEqual([salary, domains]);
  });
});

describe('StatusPickerWidget', () => {
  it('a row closes with its code; the close icon closes without a choice', () => {
    const onClose = vi.fn();
    render(<StatusPickerWidget initialState={2} onClose={onClose} />);
    expect(screen.getByRole('button', { name: /在职-月内到岗/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /在职-考虑机会/ }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose.mock.calls).toEqual([[3], []]);
  });

  it('a state of 0 highlights no row', () => {
    render(<StatusPickerWidget initialState={0} onClose={() => {}} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
