import { EduInfo, ResumeSyncInfo, WorkInfo, WorkInfoRes } from '@/c_client/models/resume_sync_model';

const work = {
  companyName: '星河科技',
  cvId: '501',
  domainCode: '101',
  domainName: '电商',
  isNewAdd: '0',
  orgCompanyName: '星河',
  orgPosition: '开发',
  orgWorkEndTime: '2023/06',
  orgWorkInfo: '旧描述',
  orgWorkStartTime: '2020/07',
  position: 'Java开发',
  workEndTime: '至今',
  workId: '9001',
  workInfo: '新描述',
  workStartTime: '2020/07',
};

const edu = {
  cvId: '501',
  edu: '本科',
  eduId: '20',
  isNewAdd: '1',
  isOfficialEdu: '1',
  orgEdu: null,
  orgEduId: null,
  orgIsOfficialEdu: null,
  orgProfess: null,
  orgSchool: null,
  orgSchoolEndTime: null,
  orgSchoolStartTime: null,
  profess: '计算机科学与技术',
  school: '某大学',
  schoolEndTime: '2020/06',
  schoolId: null,
  schoolStartTime: '2016/09',
};

const reply = {
  baseInfo: {
    birthday: '1998/03',
    cvId: '501',
    email: 'a@b.cn',
    firstWorkTime: '2020/07',
    gender: '1',
    orgBirthday: '1998/03',
    orgEmail: null,
    orgFirstWorkTime: '2020/07',
    orgGender: '1',
    orgUserName: '张三',
    userName: '张三',
  },
  baseInfoUpdateFlag: '1',
  cvId: '501',
  descInfo: { cvId: '501', info: '擅长后端', orgInfo: '' },
  eduInfoFlag: '1',
  eduInfoRes: { addFlag: '1', cvId: '501', eduInfo: [edu] },
  fileId: '77',
  fileName: '简历.pdf',
  infoDescFlag: '1',
  languageInfoFlag: '1',
  languageInfoRes: {
    addFlag: '0',
    cvId: '501',
    languageInfo: [
      {
        cvId: '501',
        isNewAdd: '1',
        languageLevel: 'CET6',
        languageName: '英语',
        languageProficiency: '熟练',
      },
    ],
  },
  projectInfoFlag: '0',
  projectInfoRes: {
    addFlag: '0',
    cvId: '501',
    projectInfo: [
      {
        companyName: '星河',
        cvId: '501',
        endDate: '2022/01',
        isNewAdd: '0',
        orgCompanyName: '星河',
        orgEndDate: '2022/01',
        orgProjectInfo: 'a',
        orgProjectName: '商城',
        orgProjectPerformance: 'b',
        orgProjectUrl: null,
        orgStartDate: '2021/01',
        projectId: '300',
        projectInfo: 'a2',
        projectName: '商城',
        projectPerformance: 'b2',
        projectUrl: null,
        startDate: '2021/01',
      },
    ],
  },
  workInfoFlag: '1',
  workInfoRes: { addFlag: '1', cvId: '501', workInfo: [work] },
};

function keysDeep(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(keysDeep);
  if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => [k, keysDeep(x)]);
  return null;
}

describe('ResumeSyncInfo', () => {
  it('round-trips a full comparison with every key in its order', () => {
    const out = ResumeSyncInfo.fromJson(reply).toJson();
    expect(out).toEqual(reply);
    expect(keysDeep(out)).toEqual(keysDeep(reply));
  });

  it.each(['baseInfo', 'descInfo', 'eduInfoRes', 'languageInfoRes', 'projectInfoRes', 'workInfoRes'])(
    'treats %s given as "", null or absent as no section, whatever its flag',
    (key) => {
      for (const value of ['', null, undefined]) {
        const info = ResumeSyncInfo.fromJson({ ...reply, [key]: value });
        expect((info as unknown as Record<string, unknown>)[key]).toBeNull();
        expect(key in info.toJson()).toBe(false);
      }
    },
  );

  it.each([
    ['baseInfo as other text', { ...reply, baseInfo: '无' }],
    ['a section as a list', { ...reply, descInfo: [] }],
    ['a flag given as a flag', { ...reply, workInfoFlag: true }],
    ['a text element among the entries', { ...reply, workInfoRes: { workInfo: ['x'] } }],
  ])('rejects %s', (_, json) => {
    expect(() => ResumeSyncInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('sync entries', () => {
  it('leaves an absent entry list absent and writes only addFlag and cvId', () => {
    const res = WorkInfoRes.fromJson({ addFlag: '1', cvId: '501' });
    expect(res.workInfo).toBeNull();
    expect(res.toJson()).toEqual({ addFlag: '1', cvId: '501' });
  });

  it('keeps the free-form education values as they arrive', () => {
    const profess = { name: '软件工程', code: 12 };
    const e = EduInfo.fromJson({ ...edu, profess, edu: 20, isOfficialEdu: true });
    expect(e.profess).toBe(profess);
    expect(e.toJson()).toEqual({ ...edu, profess, edu: 20, isOfficialEdu: true });
    expect(() => EduInfo.fromJson({ ...edu, eduId: 20 })).toThrow(TypeError);
  });

  it('fails a work entry whose position is a flag', () => {
    expect(() => WorkInfo.fromJson({ ...work, position: true })).toThrow(TypeError);
  });
});
