import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { BaseModel } from '@/c_client/models/base_model';
import { CvEduModel, CvProjectModel, CvWorkModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { EDU_RULES, EduExperienceViewModel } from '../edu_experience/edu_experience_view_model';
import {
  isEmail,
  type PersonalInfoDeps,
  PersonalInformationViewModel,
} from '../personal_information/personal_information_view_model';
import {
  PROJECT_RULES,
  ProjectExperienceViewModel,
} from '../project_experience/project_experience_view_model';
import { WORK_RULES, WorkExperienceViewModel } from '../work_experience/work_experience_view_model';
import type { EditorPickers } from './editor_pickers';
import type { EditorUi, LeaveChoice } from './section_editor_view_model';

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

function fakeUi(leave?: LeaveChoice) {
  const calls = { toasts: [] as string[], closed: [] as unknown[], asked: [] as number[] };
  const ui: EditorUi = {
    toast: (t) => calls.toasts.push(t),
    showNoTap: () => {},
    dismiss: () => {},
    close: (r) => calls.closed.push(r),
    replace: () => {},
    leaveDialog: async (n) => {
      calls.asked.push(n);
      return leave;
    },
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

beforeAll(async () => {
  await SpUtil.getInstance();
});

describe('the checks run in their fixed order', () => {
  it.each([
    [{}, '请填写公司名称'],
    [{ companyName: '云栖' }, '请选择入职时间'],
    [{ companyName: '云栖', workStartTime: '2020/01' }, '请选择离职时间'],
    [{ companyName: '云栖', workStartTime: '2020/01', workEndTime: '至今' }, '请填写职位名称'],
    [
      { companyName: '云栖', workStartTime: '2020/01', workEndTime: '至今', position: 'Java' },
      '请填写工作内容',
    ],
    [
      {
        companyName: '云栖',
        workStartTime: '2020/01',
        workEndTime: '至今',
        position: 'Java',
        workInfo: '写代码',
      },
      null,
    ],
  ])('work %o → %s', (fields, msg) => {
    const vm = new WorkExperienceViewModel(fakeUi().ui, pickers, { ...WORK_RULES, deleteGate: null });
    vm.setDefaultValue(Object.assign(new CvWorkModel(), fields), null);
    expect(vm.setSaveState()).toBe(msg);
    expect(vm.missingCount).toBe(msg === null ? 0 : 1);
  });

  it.each([
    [{}, '请填写学校名称'],
    [{ school: '浙大' }, '请选择入学时间'],
    [{ school: '浙大', schoolStartTime: '2014/09' }, '请选择毕业时间'],
    [{ school: '浙大', schoolStartTime: '2014/09', schoolEndTime: '2018/06', edu: '本科' }, '请选择学历'],
    [
      {
        school: '浙大',
        schoolStartTime: '2014/09',
        schoolEndTime: '2018/06',
        edu: '本科',
        isOfficialEdu: '1',
      },
      null,
    ],
  ])('education %o → %s', (fields, msg) => {
    const vm = new EduExperienceViewModel(fakeUi().ui, pickers, null, { ...EDU_RULES, deleteGate: null });
    vm.setDefaultValue(Object.assign(new CvEduModel(), fields), null);
    expect(vm.setSaveState()).toBe(msg);
  });

  const project = { projectName: '中台', projectInfo: '描述', startDate: '2021/01', endDate: '至今' };
  it.each([
    [{}, '', '请填写项目名称', false],
    [{ projectName: '中台' }, '', '请填写项目描述', false],
    [{ projectName: '中台', projectInfo: '描述' }, '', '请选择开始时间', false],
    [{ projectName: '中台', projectInfo: '描述', startDate: '2021/01' }, '', '请选择结束时间', false],
    [project, 'HTTPS://github.com/a', '请填写正确的项目链接', true],
    [project, ' https://github.com/a', '请填写正确的项目链接', true],
    [project, 'https://localhost/a', '请填写正确的项目链接', true],
    [project, 'https://github.com/a', null, true],
    [project, '', null, true],
  ])('project %o with link %j → %s (save button on: %s)', (fields, link, msg, canSave) => {
    const vm = new ProjectExperienceViewModel(fakeUi().ui, pickers, { ...PROJECT_RULES, deleteGate: null });
    vm.setDefaultValue(Object.assign(new CvProjectModel(), fields), null);
    vm.linkText = link;
    expect(vm.setSaveState()).toBe(msg);
    expect(vm.canSave).toBe(canSave);
  });
});

describe('a refused save names its field', () => {
  it('each refusal names the first failing field anew, so focus moves on as the form fills', async () => {
    const { ui, calls } = fakeUi();
    const vm = new WorkExperienceViewModel(ui, pickers, { ...WORK_RULES, deleteGate: null });
    vm.setDefaultValue(Object.assign(new CvWorkModel(), { companyName: '云栖' }), null);
    await vm.saveClick(true);
    const first = vm.refusal;
    vm.model.workStartTime = '2020/01';
    await vm.saveClick(true);
    expect([first?.field, vm.refusal?.field, calls.toasts]).toEqual([
      'start',
      'end',
      ['请选择入职时间', '请选择离职时间'],
    ]);
    expect(vm.refusal!.seq).toBeGreaterThan(first!.seq);
  });
});

describe('basic information', () => {
  const cv = {
    userName: '林晓',
    gender: '2',
    birthday: '1996/10',
    firstWorkTime: '2018/07',
    avatar: 'https://x.example.com/a.jpg',
  };
  function setup(o: { upload?: string; cv?: Record<string, string> } = {}, leave?: LeaveChoice) {
    const { ui, calls } = fakeUi(leave);
    const saved: unknown[] = [];
    const deps: PersonalInfoDeps = {
      getCv: async () =>
        BaseModel.fromJson({ code: '1000', data: (o.cv ?? cv) as never, msg: '', success: true }),
      save: async (b) => {
        saved.push(b);
        return BaseModel.fromJson({ code: '1000', data: null, msg: '', success: true });
      },
      pickPhoto: async () => '/files/cropped/a.jpg',
      upload: async () => o.upload ?? 'https://oss.example.com/C-USER/b.jpg',
    };
    return { vm: new PersonalInformationViewModel(ui, pickers, deps), calls, saved };
  }

  it.each([
    [{ userName: '' }, '请填写姓名', 1],
    [{ gender: '0' }, '请选择称呼', 1],
    [{ birthday: '' }, '请选择出生年月', 1],
    [{ firstWorkTime: '' }, '请选择参加工作时间', 1],
    [{ birthday: '2018/08' }, '出生时间不能大于工作时间', 0],
    [{ birthday: '2018/07' }, null, 0],
  ])('%o → %s (missing %s)', async (patch, msg, missing) => {
    const { vm } = setup({ cv: { ...cv, ...patch } });
    await vm.getUserCvInfo();
    expect(vm.setSaveState()).toBe(msg);
    expect(vm.missingCount).toBe(missing);
  });

  it.each([
    ['a@b.co', true],
    ['a@b.c', false],
    ['"x y"@mail.example.com', true],
    ['a..b@x.com', false],
  ])('e-mail %s well formed: %s', (mail, ok) => {
    expect(isEmail(mail)).toBe(ok);
  });

  it('a picked photo counts as a change; a failed upload saves nothing', async () => {
    const { vm, calls, saved } = setup({ upload: '' }, 'right');
    await vm.getUserCvInfo();
    await vm.goBack();
    expect(calls.closed).toEqual([undefined]);
    await vm.selectImageSource();
    await vm.goBack();
    expect(calls.asked).toEqual([0]);
    expect(calls.toasts).toEqual(['图片上传失败']);
    expect(saved).toEqual([]);
  });

  it('a WeChat id of five characters is refused; the uploaded photo is saved', async () => {
    const { vm, calls, saved } = setup();
    await vm.getUserCvInfo();
    vm.wxText = 'abcde';
    await vm.saveClick();
    expect(calls.toasts).toEqual(['请填写正确的微信号']);
    // the field stays marked while its value is still refused, and no longer once it fits
    expect([vm.refusal?.field, vm.refusals.errorOf('wx'), vm.refusals.errorOf('email')]).toEqual([
      'wx',
      '请填写正确的微信号',
      null,
    ]);
    vm.wxText = 'abcdef';
    expect(vm.refusals.errorOf('wx')).toBeNull();
    await vm.selectImageSource();
    await vm.saveClick();
    expect(saved).toEqual([
      expect.objectContaining({ avatar: 'https://oss.example.com/C-USER/b.jpg', wxId: 'abcdef' }),
    ]);
    expect(calls.closed).toEqual([true]);
    expect(new UserCvInfoModel()).toBeTruthy();
  });
});
