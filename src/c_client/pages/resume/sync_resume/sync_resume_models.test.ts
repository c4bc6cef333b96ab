import { describe, expect, it } from 'vitest';
import {
  BaseInfo,
  EduInfo,
  EduInfoRes,
  LanguageInfo,
  LanguageInfoRes,
  ProjectInfo,
  ProjectInfoRes,
  ResumeSyncInfo,
  WorkInfo,
  WorkInfoRes,
} from '@/c_client/models/resume_sync_model';
import { SyncResumeBasicModel } from './sync_resume_basic_models';
import {
  SyncEduInfoFormModel,
  SyncLangInfoFormModel,
  SyncProjectInfoFormModel,
} from './sync_resume_form_models';
import {
  SyncResumeEduModel,
  SyncResumeLangModel,
  SyncResumeProjectModel,
  SyncResumeWorkModel,
} from './sync_resume_section_models';
import { buildSteps, stepHint } from './sync_resume_step_by_step_page_controller';

const work = (n: number, isNew: boolean, over: Partial<WorkInfo> = {}) =>
  new WorkInfo({
    workId: isNew ? null : `w${n}`,
    isNewAdd: isNew ? '1' : '0',
    companyName: `公司${n}`,
    orgCompanyName: isNew ? null : `公司${n}`,
    position: '前端',
    orgPosition: isNew ? null : '前端',
    workStartTime: '2020/01',
    orgWorkStartTime: isNew ? null : '2020/01',
    workEndTime: '至今',
    orgWorkEndTime: isNew ? null : '至今',
    workInfo: '新描述',
    orgWorkInfo: isNew ? null : '旧描述',
    ...over,
  });
const works = (existing: number, added: number) =>
  new SyncResumeWorkModel(
    new WorkInfoRes({
      addFlag: '1',
      cvId: 'cv1',
      workInfo: [
        ...Array.from({ length: existing }, (_, i) => work(i, false, { position: `职位${i}` })),
        ...Array.from({ length: added }, (_, i) => work(100 + i, true)),
      ],
    }),
  );
const edus = (existing: number, added: number) =>
  new SyncResumeEduModel(
    new EduInfoRes({
      cvId: 'cv1',
      eduInfo: [
        ...Array.from(
          { length: existing },
          (_, i) => new EduInfo({ isNewAdd: '0', school: `学校${i}`, schoolId: `e${i}` }),
        ),
        ...Array.from({ length: added }, (_, i) => new EduInfo({ isNewAdd: '1', school: `新学校${i}` })),
      ],
    }),
  );
const checks = (m: { items: { checked: boolean }[] }) => m.items.map((i) => (i.checked ? 1 : 0)).join('');

describe('default checks and counts', () => {
  it.each([
    ['work 1 existing + 11 new', () => works(1, 11), '111111111100', 10],
    ['work 12 existing + 3 new: every existing stays checked', () => works(12, 3), '111111111111000', 12],
    ['work 3 existing + 8 new', () => works(3, 8), '11111111110', 10],
    ['education 7 new', () => edus(0, 7), '1111100', 5],
    ['education 2 existing + 4 new', () => edus(2, 4), '111110', 5],
    ['education 6 existing', () => edus(6, 0), '111111', 6],
  ])('%s', (_n, make, pattern, count) => {
    const m = make();
    expect(checks(m)).toBe(pattern);
    expect(m.numOfChecked()).toBe(count);
    expect(m.canSave).toBe(true);
  });

  it('a check past the cap is refused, and so is unchecking the last one', () => {
    const m = works(1, 11);
    expect(m.checkRefusal(true, 'cap', 'last')).toBe('cap');
    m.items[1]!.setChecked(false);
    expect(m.checkRefusal(true, 'cap', 'last')).toBeNull();
    const one = works(2, 0);
    one.items[0]!.setChecked(false);
    expect(one.checkRefusal(false, 'cap', 'last')).toBe('last');
  });

  it('unchecking every entry leaves nothing to send and disables the step', () => {
    const m = edus(0, 3);
    for (const i of m.items) i.setChecked(false);
    m.updateCanSave();
    expect([m.numOfChecked(), m.canSave, m.getDataWillUpdate()]).toEqual([0, false, []]);
  });
});

describe('single entries', () => {
  it('one new work entry is sent whatever its checks, and the hint says so', () => {
    const m = works(0, 1);
    m.items[0]!.setChecked(false);
    expect([m.isOneNewJob(), m.numOfChecked()]).toEqual([true, 1]);
    expect(m.getDataWillUpdate()).toEqual([
      expect.objectContaining({ companyName: '公司100', workTagName: null }),
    ]);
    const [step] = buildSteps(new ResumeSyncInfo({ workInfoFlag: '1', workInfoRes: m.infoRes }));
    expect([stepHint(step!), step!.confirmText]).toEqual([
      '这是一份新的工作经历，建议同步到在线简历',
      '同步',
    ]);
  });

  it.each([
    ['only the description differs', {}, true],
    ['the position differs too', { position: '后端' }, false],
  ])('one existing work entry where %s', (_n, over, single) => {
    const m = new SyncResumeWorkModel(new WorkInfoRes({ cvId: 'c', workInfo: [work(1, false, over)] }));
    expect(m.isOneJobJustWorkInfoDifferent()).toBe(single);
    expect(m.items[0]!.keepChecked).toBe(true);
    expect(m.getDataWillUpdate()).toHaveLength(1);
  });

  it('a single new project follows its form: name, description, both months and a valid link', () => {
    const m = new SyncResumeProjectModel(
      new ProjectInfoRes({
        cvId: 'c',
        projectInfo: [new ProjectInfo({ isNewAdd: '1', projectName: '平台' })],
      }),
    );
    expect(m.canSave).toBe(false);
    const f = m.items[0]!.form;
    Object.assign(f, {
      projectInfo: '描述',
      startDate: '2021/01',
      endDate: '2022/01',
      projectUrl: 'ftp://x',
    });
    f.updateCanSave();
    expect(m.canSave).toBe(false);
    f.projectUrl = 'https://demo.example.com/p';
    f.updateCanSave();
    expect(m.canSave).toBe(true);
  });
});

describe('forms', () => {
  it.each([
    [{ school: 'A', eduId: '20', edu: '本科', schoolStartTime: '2018/09', schoolEndTime: '2022/06' }, 1],
    [{}, 3],
    [{ school: 'A', eduId: '20', edu: '本科', isOfficialEdu: '1', schoolStartTime: '2018/09' }, 1],
  ])('education uncompletedCount of %o is %i', (fields, n) => {
    const f = Object.assign(new SyncEduInfoFormModel(), fields);
    expect(f.uncompletedCount()).toBe(n);
  });

  it.each([
    [{}, 3],
    [{ projectName: 'P', projectInfo: 'D', startDate: '2021/01' }, 1],
  ])('project uncompletedCount of %o is %i', (fields, n) => {
    expect(Object.assign(new SyncProjectInfoFormModel(), fields).uncompletedCount()).toBe(n);
  });

  it('language counts only its name; levels follow the name', () => {
    const f = new SyncLangInfoFormModel();
    expect(f.uncompletedCount()).toBe(1);
    f.fromWorkInfo(new LanguageInfo({ languageName: '英语' }));
    expect(f.uncompletedCount()).toBe(0);
    expect(f.levelOptions.length).toBeGreaterThan(0);
  });

  it.each([
    ['高职(专科)', ['大专', '10', '1']],
    ['', ['本科', '20', '1']],
    [null, ['', '', '']],
  ])('the education preset from the school level %j', (level, want) => {
    const f = new SyncEduInfoFormModel();
    f.schoolLevel = level;
    expect(f.getEduWithSchoolLevel()).toEqual(want);
  });

  it('the language section of one existing entry is a one-row list sent alone', () => {
    const m = new SyncResumeLangModel(
      new LanguageInfoRes({
        cvId: 'c',
        languageInfo: [new LanguageInfo({ isNewAdd: '0', languageName: '日语' })],
      }),
    );
    expect([m.isOneNew(), m.isOneJustInfoDifferent(), m.numOfChecked()]).toEqual([false, true, 1]);
  });
});

describe('basic step', () => {
  const base = new BaseInfo({
    cvId: 'cv1',
    userName: '林小桐',
    orgUserName: '林小桐',
    gender: '2',
    orgGender: '1',
    birthday: '1998/05',
    orgBirthday: null,
    firstWorkTime: '2020/07',
    orgFirstWorkTime: '2019/07',
    email: '',
    orgEmail: 'old@example.com',
  });

  it('shows the fields that differ and sends the online value of the others', () => {
    const m = new SyncResumeBasicModel(base);
    expect([
      m.userNameNeedShow,
      m.genderNeedShow,
      m.birthdayNeedShow,
      m.firstWorkTimeNeedShow,
      m.emailNeedShow,
    ]).toEqual([false, true, true, true, false]);
    expect([m.hasOrgBirthday, m.hasOrgFirstWorkTime]).toEqual([false, true]);
    m.restoreFirstWorkTime();
    expect(m.saveValues()).toEqual({
      cvId: 'cv1',
      userName: '林小桐',
      gender: '2',
      birthday: '1998/05',
      firstWorkTime: '2019/07',
      email: 'old@example.com',
    });
    expect(m.hasOrgFirstWorkTime).toBe(false);
  });

  it('an emptied shown field blocks saving; the e-mail never does', () => {
    const m = new SyncResumeBasicModel(base);
    expect(m.updateCanSave()).toBe(true);
    m.set('birthday', '');
    expect(m.updateCanSave()).toBe(false);
    m.set('birthday', '1998/05');
    m.set('email', 'x');
    expect(m.updateCanSave()).toBe(true);
  });
});

describe('steps', () => {
  it('come in the fixed order with their confirm texts; flags other than "1" leave a section out', () => {
    const steps = buildSteps(
      new ResumeSyncInfo({
        languageInfoFlag: '1',
        languageInfoRes: new LanguageInfoRes({ languageInfo: [new LanguageInfo({ isNewAdd: '1' })] }),
        baseInfoUpdateFlag: '1',
        infoDescFlag: '0',
        eduInfoFlag: '1',
        eduInfoRes: new EduInfoRes({ eduInfo: [] }),
      }),
    );
    expect(steps.map((s) => [s.type, s.confirmText])).toEqual([
      ['basic', '同步并继续'],
      ['edu', '同步并继续'],
      ['lang', '同步'],
    ]);
  });
});
