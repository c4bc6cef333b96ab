/*
 * Exercises ResumeServiceImp with the CV API methods spied on, so each case sets the flags and
 * replies it needs. Before each case the stored preferences are emptied, a new service is built
 * and the clock is pinned to 10:00 on 15 March 2025. Cases about the day move `now`, which the
 * installed clock reads at each call. In the month defaults, 2025/03 is therefore the pinned
 * current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService, LocalStorageServiceImp } from '@/app_base/services/local_storage_service';
import { Services } from '@/app_base/services/services';
import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseModel } from '@/c_client/models/base_model';
import { CheckUserCvInfoModel } from '@/c_client/models/cv_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { ResumeServiceImp } from './resume_service';

const FLAG_KEYS = [
  'cvFileFlag',
  'cvInfoFlag',
  'userNameFlag',
  'genderFlag',
  'birthdayFlag',
  'workTimeFlag',
  'workInfoFlag',
  'projectInfoFlag',
  'eduInfoFlag',
  'intentionInfoFlag',
];

/**
 * The spread of `over` comes last, so it replaces single flags: flags({ genderFlag: '0' }) is a CV
 * complete but for the gender.
 */
const flags = (over: Record<string, string> = {}, all = '1') =>
  CheckUserCvInfoModel.fromJson({ ...Object.fromEntries(FLAG_KEYS.map((k) => [k, all])), ...over });

const reply = (data: unknown, code = '1000') =>
  new BaseModel({ code, data, msg: code === '1000' ? '' : '失败' });

describe('ResumeServiceImp', () => {
  let service: ResumeServiceImp;
  let now = new Date(2025, 2, 15, 10).getTime();

  beforeEach(async () => {
    // Awaited before the clear, so that a write still pending from the previous case does not land
    // in the emptied storage.
    await PreferencesStore.flush();
    localStorage.clear();
    SpUtil.resetForTest();
    service = new ResumeServiceImp();
    now = new Date(2025, 2, 15, 10).getTime();
    setClock({ now: () => now });
    Services.register(LocalStorageService, () => new LocalStorageServiceImp());
  });
  afterEach(() => {
    resetClock();
    vi.restoreAllMocks();
  });

  it('completeness: a project stands in for a work history, and the reverse', () => {
    expect(service.needToComplete(flags({ workInfoFlag: '0', projectInfoFlag: '1' }))).toBe(false);
    expect(service.needToComplete(flags({ workInfoFlag: '0', projectInfoFlag: '0' }))).toBe(true);
    // Only the text '1' counts as set, so 'true' leaves the intention open and the CV incomplete.
    expect(service.needToComplete(flags({ intentionInfoFlag: 'true' }))).toBe(true);
    expect(service.needToComplete(CheckUserCvInfoModel.fromJson({}))).toBe(true);
    expect(service.get4And1ListState(CheckUserCvInfoModel.fromJson({})).map(([, done]) => done)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The first section needs all four personal flags, so the gender alone turns it to not done.
    expect(service.get4And1ListState(flags({ genderFlag: '0' }))[0]).toEqual(['基本信息', false]);
  });

  it('server decisions from the flags, and what no flags mean', async () => {
    const check = vi.spyOn(CVApi, 'apiCheckUserCvInfo');
    // A successful reply with no flags set: the completion is due, and there is no online content
    // that would call for a section-by-section sync.
    check.mockResolvedValue(reply({}));
    expect(await service.checkNeedToCompleteStepByStep()).toBe(true);
    expect(await service.checkNeedToSyncFileResumeStepByStep()).toBe(false);
    // A failed reply makes checkUserCvInfo return null, and the two decisions then fall in
    // opposite directions: no completion prompt, but a step-by-step sync.
    check.mockResolvedValue(reply(null, '500'));
    expect(await service.checkNeedToCompleteStepByStep()).toBe(false);
    expect(await service.checkNeedToSyncFileResumeStepByStep()).toBe(true);
    check.mockRejectedValue(new Error('offline'));
    expect(await service.checkUserCvInfo()).toBeNull();
  });

  it('keeps the last CV and tells watchers only of a changed one', async () => {
    const get = vi.spyOn(CVApi, 'apiGetUserCvInfo').mockResolvedValue(reply({ cvId: '1', userName: '张三' }));
    const first = await service.refreshUserCvInfo();
    expect(get).toHaveBeenCalledWith({
      intentionFlag: true,
      eduFlag: false,
      fileFlag: false,
      projectFlag: false,
      workFlag: false,
    });
    // The second reply is parsed into a new model with the same values. Since setUserCvInfo keeps
    // the old object for an equal CV, identity with `first` shows that nothing was assigned.
    await service.refreshUserCvInfo();
    expect(service.userCvInfo).toBe(first);
    // A failed refresh returns null before it reaches setUserCvInfo, so the held CV stays.
    get.mockResolvedValue(reply(null, '500'));
    expect(await service.refreshUserCvInfo()).toBeNull();
    expect(service.userCvInfo).toBe(first);
  });

  it('the detail prompt counts as shown today only after midnight', async () => {
    expect(await service.checkIsShowedCompleteResumeInDetailToday()).toBe(false);
    now = new Date(2025, 2, 14, 23, 59).getTime();
    await service.recordShowCompleteResumeInDetailInDetail();
    now = new Date(2025, 2, 15, 10).getTime();
    expect(await service.checkIsShowedCompleteResumeInDetailToday()).toBe(false);
    // One second past midnight lies just on the counting side of the strict comparison with the
    // start of the day.
    now = new Date(2025, 2, 15, 0, 0, 1).getTime();
    await service.recordShowCompleteResumeInDetailInDetail();
    now = new Date(2025, 2, 15, 10).getTime();
    expect(await service.checkIsShowedCompleteResumeInDetailToday()).toBe(true);
  });

  // Each row gives the education id, the birthday and the wanted month. The id '40' adds 25 years
  // and takes March; '30' adds 22 and the others 18, with September. Without a birthday the start
  // is seven years back: 2025 - 7 gives 2018/09. In the last row 2010 + 18 gives 2028/09, which
  // lies ahead and is cut to 2025/03.
  it.each([
    ['10', '1990/05', '2008/09'],
    ['20', '1990/05', '2008/09'],
    ['99', '1990/05', '2008/09'],
    ['30', '1990/05', '2012/09'],
    ['40', '1990/05', '2015/03'],
    ['20', null, '2018/09'],
    ['20', '', '2018/09'],
    ['20', '2010/05', '2025/03'],
  ])('school start for edu %j and birthday %j (now 2025/03)', (edu, birthDay, want) => {
    expect(service.getDefaultSchoolStartDateFromBirthdayAndEdu(edu, { birthDay })).toBe(want);
  });

  it('default months of the pickers', () => {
    expect(service.getDefaultWorkStartDateFromBirthDay('1990/05')).toBe('2006/05');
    expect(service.getDefaultWorkStartDateFromBirthDay('')).toBe('1970/01');
    // 2015 + 16 gives 2031/01, later than the current month, which is used in its place.
    expect(service.getDefaultWorkStartDateFromBirthDay('2015/01')).toBe('2025/03');
    expect(service.getDefaultWorkStartDateFromBirthDay('soon')).toBe('1970/01');
    expect(service.getDefaultSchoolEndDateFromBirthdayAndEdu('20', '2018-09')).toBe('2022-06');
    expect(service.getDefaultSchoolEndDateFromBirthdayAndEdu('10', '2018-09')).toBe('2021-06');
    expect(service.getDefaultSchoolEndDateFromBirthdayAndEdu('20', null)).toBe('2022/06');
    // 2030 + 4 gives 2034/06, past the limit of five years ahead (2030/06), so the current month
    // is the answer.
    expect(service.getDefaultSchoolEndDateFromBirthdayAndEdu('20', '2030/09')).toBe('2025/03');
    expect(service.lastEndSchoolDateInPicker()).toBe('2030/03');
    expect(service.lastStartSchoolDateInPicker('2027/06')).toBe('2025/03');
    expect(service.lastStartSchoolDateInPicker('2020/06')).toBe('2020/06');
    expect(service.lastStartSchoolDateInPicker(null)).toBe('2025/03');
  });

  // The wanted triple is name, id and official flag. An empty level is taken as 本科, while 中专 has
  // no match in the list and keeps its name with an empty id.
  it.each([
    ['高职(专科)', ['大专', '10', '1']],
    ['', ['本科', '20', '1']],
    ['中专', ['中专', '', '1']],
    ['博士', ['博士', '40', '1']],
  ])('education of the school level %j', (level, want) => {
    expect(service.getEduFromSchoolLevel(level)).toEqual(want);
  });
});
