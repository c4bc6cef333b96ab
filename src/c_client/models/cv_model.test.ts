import { describe, expect, it } from 'vitest';
import {
  CheckUserCvInfoModel,
  CVShowFileData,
  CvEduModel,
  CvIntentionInfoModel,
  CvLanguageModel,
  CvProjectModel,
  CvWorkModel,
  PersonalCvInfoModel,
  UserCvInfoModel,
} from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { jsonDecode } from '@/app_base/http/json_decode';

// The CV-info reply's data as the HTTP client hands it over (numbers become text).
const cvText = `{
  "cvId": 1839201928374650999, "avatar": null, "userName": "林晓", "userPhone": "13800000000", "gender": 2,
  "edu": "本科", "eduCode": 20, "birthday": "1996/05", "workState": 3, "email": "", "cvIntegrity": 85,
  "syncInfoNum": 0, "comprehensiveScore": 85, "defeatRate": 72.5,
  "cvEduList": [{"id": 1, "school": "浙江大学", "schoolStartTime": "2014/09", "schoolEndTime": "2018/06",
                 "edu": "本科", "eduId": 20, "profess": "软件工程", "collegeTag": "985"}],
  "cvWorkList": [],
  "cvIntentionList": [{"id": 5, "jdThreeCategory": "前端开发", "minSalary": 20, "maxSalary": 30,
                       "interestCityList": [{"cityCode": 330100, "cityName": "杭州"}]}],
  "cvProjectList": [{"id": 9, "projectName": "低代码平台", "startDate": "2020/01", "endDate": "至今"}],
  "cvLanguageList": [{"id": 3, "languageName": "英语", "languageLevel": "CET-6"}],
  "cvFileList": [{"fileId": 12, "fileName": "林晓-前端.pdf", "fileType": "pdf", "fileSize": 204800}],
  "showPicList": [{"id": 1, "fileName": "a.png", "fileDesc": "作品", "fileType": "png"}],
  "wxId": "linxiao_wx", "lastScoreTime": "2026-12-01 10:00:00"
}`;

function cv(extra: JsonMap = {}): JsonMap {
  return { ...(jsonDecode(cvText) as JsonMap), ...extra };
}

const roundTrip = <T extends { toJson(): JsonMap }>(m: T, from: (j: JsonMap) => T): T =>
  from(JSON.parse(JSON.stringify(m.toJson())));

describe('UserCvInfoModel reading and writing', () => {
  it('reads a real reply: numbers as text, absent lists null, empty lists empty', () => {
    const m = UserCvInfoModel.fromJson(cv());
    expect([m.cvId, m.gender, m.comprehensiveScore, m.defeatRate, m.syncInfoNum]).toEqual([
      '1839201928374650999',
      '2',
      '85',
      '72.5',
      '0',
    ]);
    expect([m.avatar, m.email]).toEqual([null, '']);
    expect(m.cvWorkList).toEqual([]);
    expect(m.showLinkList).toBeNull();
    expect(m.cvIntentionList?.[0]?.interestCityList?.[0]?.cityCode).toBe('330100');
    expect(m.cvFileList?.[0]?.fileSize).toBe('204800');

    const out = m.toJson();
    expect(out.cvWorkList).toEqual([]);
    expect(out).not.toHaveProperty('showLinkList');
    expect(out).not.toHaveProperty('showFileList');
  });

  it('writes a blank CV as exactly the 34 scalar keys, all null', () => {
    const out = new UserCvInfoModel().toJson();
    expect(Object.keys(out)).toHaveLength(34);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out).slice(21, 23)).toEqual(['syncInfoNum', 'uploadResumeFlag']);
  });

  it('puts the section lists between syncInfoNum and uploadResumeFlag', () => {
    const keys = Object.keys(UserCvInfoModel.fromJson(cv({ uploadResumeFlag: '1' })).toJson());
    const at = (k: string) => keys.indexOf(k);
    expect(at('syncInfoNum')).toBeLessThan(at('cvEduList'));
    expect(at('showPicList')).toBeLessThan(at('uploadResumeFlag'));
  });

  it('reads back what it wrote, equal and with equal sections', () => {
    const m = UserCvInfoModel.fromJson(cv());
    const back = roundTrip(m, UserCvInfoModel.fromJson);
    expect(back.equals(m)).toBe(true);
    expect(back.toJson()).toEqual(m.toJson());
    const pairs: [{ equals(o: unknown): boolean }[] | null, unknown[] | null][] = [
      [back.cvEduList, m.cvEduList],
      [back.cvIntentionList, m.cvIntentionList],
      [back.cvProjectList, m.cvProjectList],
      [back.cvLanguageList, m.cvLanguageList],
    ];
    for (const [a, b] of pairs) {
      expect(a?.length).toBe(b?.length);
      a?.forEach((e, i) => {
        expect(e.equals(b?.[i])).toBe(true);
      });
    }
  });

  it.each([
    ['a flag under cvId', { cvId: true }],
    ['a record under a text key', { city: { name: '杭州' } }],
    ['a record under a list key', { cvEduList: { id: '1' } }],
    ['a text element in a section list', { cvWorkList: ['x'] }],
    ['a wrong kind inside a section', { cvProjectList: [{ projectName: 1 }] }],
    ['a wrong kind among interest cities', { cvIntentionList: [{ interestCityList: [null] }] }],
  ])('fails on %s', (_, extra) => {
    expect(() => UserCvInfoModel.fromJson(cv(extra))).toThrow(TypeError);
  });

  it('reads null under cvId as no id', () => {
    expect(UserCvInfoModel.fromJson(cv({ cvId: null })).cvId).toBeNull();
  });
});

describe('CV value equality', () => {
  const base = () => UserCvInfoModel.fromJson(cv());

  it.each<[string, (m: UserCvInfoModel) => void, boolean]>([
    ['a different section list', (m) => (m.cvWorkList = null), true],
    ['a different score', (m) => (m.comprehensiveScore = '99'), true],
    ['a different optimisation text', (m) => (m.infoOptimization = 'x'), true],
    ['a different mock-interview title', (m) => (m.jdThreeCategory = 'x'), true],
    ['a different name', (m) => (m.userName = '林夕'), false],
    ['an absent instead of an empty e-mail', (m) => (m.email = null), false],
    ['a different WeChat id', (m) => (m.wxId = null), false],
    ['a different contact flag', (m) => (m.contactFlag = '1'), false],
  ])('a CV with %s equal: %s', (_, change, equal) => {
    const other = base();
    change(other);
    expect(base().equals(other)).toBe(equal);
  });

  it.each<[string, { equals(o: unknown): boolean }, () => { equals(o: unknown): boolean }, boolean]>([
    ['work: only the optimisation differs', ...workPair((w) => (w.workInfoOptimization = 'x')), true],
    ['work: the black flag differs', ...workPair((w) => (w.blackFlag = '1')), false],
    ['education: only the college tag and logo differ', ...eduPair((e) => (e.collegeLogo = 'u')), true],
    ['education: the form differs', ...eduPair((e) => (e.isOfficialEdu = '1')), false],
    [
      'project: only the optimisations differ',
      ...projectPair((p) => (p.projectPerformanceOptimization = 'x')),
      true,
    ],
    ['project: the company differs', ...projectPair((p) => (p.companyName = 'x')), false],
    ['language: the level differs', ...languagePair((l) => (l.languageLevel = 'CET-4')), false],
    ['expectation: only interest cities differ', ...intentionPair((i) => (i.interestCityList = [])), true],
    ['expectation: the profession differs', ...intentionPair((i) => (i.professionName = 'x')), false],
  ])('%s', (_, a, makeB, equal) => {
    expect(a.equals(makeB())).toBe(equal);
  });

  it('is never equal to a plain object or another class with the same values', () => {
    const w = CvWorkModel.fromJson({ id: '1', companyName: '云栈' });
    expect(w.equals({ ...w })).toBe(false);
    expect(w.equals(w.toJson())).toBe(false);
    expect(CvLanguageModel.fromJson({ id: '1' }).equals(CvEduModel.fromJson({ id: '1' }))).toBe(false);
    expect(w.equals(null)).toBe(false);
  });
});

function pair<T extends { equals(o: unknown): boolean }>(
  from: (j: JsonMap) => T,
  json: JsonMap,
  change: (m: T) => void,
): [T, () => T] {
  return [
    from(json),
    () => {
      const m = from(json);
      change(m);
      return m;
    },
  ];
}
function workPair(change: (m: CvWorkModel) => void) {
  return pair(CvWorkModel.fromJson, { id: '1', companyName: '云栈', workInfo: '前端' }, change);
}
function eduPair(change: (m: CvEduModel) => void) {
  return pair(CvEduModel.fromJson, { id: '1', school: '浙江大学' }, change);
}
function projectPair(change: (m: CvProjectModel) => void) {
  return pair(CvProjectModel.fromJson, { id: '1', projectName: '低代码平台' }, change);
}
function languagePair(change: (m: CvLanguageModel) => void) {
  return pair(CvLanguageModel.fromJson, { id: '1', languageName: '英语' }, change);
}
function intentionPair(change: (m: CvIntentionInfoModel) => void) {
  return pair(CvIntentionInfoModel.fromJson, { id: '5', interestCityList: [{ cityCode: '1' }] }, change);
}

describe('CvIntentionInfoModel', () => {
  it('starts with an empty selected-city list that stays out of JSON and equality', () => {
    const json = { id: '5', jdThreeCategory: '前端开发', cityCode: '330100' };
    const m = CvIntentionInfoModel.fromJson(json);
    expect(m.selectedCityList).toEqual([]);
    const before = m.toJson();
    m.selectedCityList.push(new CityList({ cityCode: '310100', cityName: '上海' }));
    m.selectedCityList.push(new CityList({ cityCode: null, cityName: null }));
    expect(m.toJson()).toEqual(before);
    expect(m.equals(CvIntentionInfoModel.fromJson(json))).toBe(true);
    expect(m.showCityName()).toBe('上海,');
    expect(m.getSelCityCodeList()).toEqual(['310100', '']);
  });

  it('builds from picker values with the id, certificate, profession and cities unset', () => {
    const m = new CvIntentionInfoModel({ domainCode: '1,2', domainName: '互联网,金融' });
    expect([m.domainCode, m.domainName, m.id, m.certificateCode, m.professionName]).toEqual([
      '1,2',
      '互联网,金融',
      null,
      null,
      null,
    ]);
    expect(m.interestCityList).toBeNull();
    expect(m.selectedCityList).toEqual([]);
    expect(new CvIntentionInfoModel().selectedCityList).not.toBe(m.selectedCityList);
  });
});

describe('small CV records', () => {
  it('reads a showcase reply with only pictures', () => {
    const m = CVShowFileData.fromJson({ pictList: [{ id: '1', fileDesc: '作品' }] });
    expect([m.linkList, m.fileList]).toEqual([null, null]);
    expect(Object.keys(m.toJson())).toEqual(['pictList']);
    expect(Object.keys(m.pictList![0]!.toJson())[2]).toBe('fileDesc');
    expect(CVShowFileData.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    ['no attachment, online CV complete', { cvFileFlag: '0' }, false, true],
    ['attachment, online CV incomplete', { cvFileFlag: '1', cvInfoFlag: '0' }, true, false],
    ['empty flags', { cvFileFlag: '', cvInfoFlag: '' }, false, true],
  ])('completeness flags: %s', (_, json, hasFile, complete) => {
    const m = CheckUserCvInfoModel.fromJson(json);
    expect(m.hasCvFile).toBe(hasFile);
    expect(m.isOnlineCvComplete).toBe(complete);
    expect(Object.keys(m.toJson())).toHaveLength(13);
  });

  it('fails on a flag given as a boolean', () => {
    expect(() => CheckUserCvInfoModel.fromJson({ genderFlag: true })).toThrow(TypeError);
  });

  it('keeps the personal summary through a save and load, absent values absent', () => {
    const m = PersonalCvInfoModel.fromJson(
      jsonDecode('{"cvFileNum": 2, "jdCvViewNum": 31, "userName": "林晓"}') as JsonMap,
    );
    const back = roundTrip(m, PersonalCvInfoModel.fromJson);
    expect(back.toJson()).toEqual(m.toJson());
    expect(Object.keys(back.toJson())).toHaveLength(17);
    expect([back.cvFileNum, back.jdCvViewNum, back.age]).toEqual(['2', '31', null]);
  });
});
