import { afterEach, describe, expect, it, vi } from 'vitest';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { EduSalaryPickerState } from './edu_salary_picker_state';
import { PublishHelper, setSalaryTipShower, storedSalaryAllowsOnline } from '../../../utils/publish_helper';
import { PublishPositionParam, type PublishProviders } from './publish_position_param';
import { SalaryAndEduPickerParam } from './salary_and_edu_picker_param';

const providers: PublishProviders = {
  domain: () => ({ getPublishJdParamFromOneLevelList: (p) => [{ jdDomainList: p }] }),
  tags: (code) => ({
    getData: async () => [],
    getPublishJdParamFromSkillList: (p) => [{ category: code, jdSkillList: p }],
  }),
};

afterEach(() => setSalaryTipShower(() => {}));

describe('the position form', () => {
  it('sends an untouched form as just its fixed keys', async () => {
    expect(await new PublishPositionParam(providers).toJson()).toEqual({
      isAnonymous: '0',
      address: '',
      isOfficialEdu: '0',
      addSource: '0',
    });
  });

  it('fills from a stored position (yuan to K, unlimited experience) and sends it back', async () => {
    const p = new PublishPositionParam(providers);
    p.initWithJDDetail(
      JdDetailModel.fromJson({
        jdId: 'j1',
        companyNo: 'c1',
        fullName: '甲公司',
        isAnonymous: '0',
        anonymousName: '乙',
        title: '后端',
        threeJdCategory: '100101',
        threeJdCategoryName: '后端开发',
        minSalary: '15000',
        maxSalary: '25500',
        workTimeLimit: '0',
        minWorkTime: '3',
        maxWorkTime: '5',
        eduId: '20',
        isDiscussPersonally: '0',
        monthNum: '13',
        city: '杭州',
        officeLocation: '数字大厦',
        address: '8层',
        dailyWorkingStart: '09:00',
        dailyWorkingEnd: '18:00',
        jdSkill: [{ twoTagCode: 's1', twoTagName: 'Go' }],
      }),
    );
    expect(p.salaryAndEduParam?.getShowExperience()).toBe('经验不限');
    const body = await p.toJson();
    expect(body).toMatchObject({
      companyNo: 'c1',
      anonymousName: '乙',
      isAnonymous: '0',
      minSalary: '15',
      maxSalary: '26',
      workTimeLimit: '0',
      edu: '本科及以上',
      address: '杭州数字大厦',
      dailyWorkingStart: '09:00',
      threeJdCategory: '100101',
      jdSkill: [{ category: '100101', jdSkillList: [{ code: 's1', name: 'Go' }] }],
    });
    expect(body).not.toHaveProperty('title', undefined);
  });

  it('groups skills for an empty category when the type carries no category data', async () => {
    const p = new PublishPositionParam(providers);
    p.positionType = new SelectorItemData({ code: 'x', name: 'x' }) as never;
    p.skillList = [new SelectorItemData({ code: 'a', name: 'A' })];
    p.workAddress = new ApiAddressData({
      city: 'X',
      officeLocation: 'Y',
      address: 'Z',
      title: 't',
      companyNo: 'c',
    });
    const body = await p.toJson();
    expect(body).not.toHaveProperty('threeJdCategory');
    expect(body.jdSkill).toEqual([{ category: '', jdSkillList: [{ code: 'a', name: 'A' }] }]);
    expect(body.address).toBe('XY');
    expect(body).not.toHaveProperty('companyNo');
  });

  it.each([
    ['0', '5', '0-5年', '1'],
    ['0', '100', '经验不限', '0'],
    ['10', '100', '10年以上', '1'],
  ])('shows experience %s-%s as %s and sends workTimeLimit %s', (min, max, shown, limit) => {
    const s = new SalaryAndEduPickerParam({ minWorkTime: min, maxWorkTime: max, eduId: '50' });
    expect(s.getShowExperience()).toBe(shown);
    expect(s.eduIsEmpty()).toBe(true);
    expect(s.toJson().workTimeLimit).toBe(limit);
  });
});

describe('the salary span', () => {
  it.each([
    ['0', '40', '10', false],
    ['0', '41', '10', true],
    ['1', '70', '1', false],
    ['0', '', '10', false],
  ])('negotiable %s, %sK to %sK refused: %s', (neg, max, min, refused) => {
    const tip = vi.fn();
    setSalaryTipShower(tip);
    expect(PublishHelper.checkAndShowSalaryInvalidToast(neg, max, min)).toBe(refused);
    expect(tip).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it.each([
    [{ minSalary: '15000', maxSalary: '50000', isDiscussPersonally: '0' }, false],
    [{ minSalary: '15000', maxSalary: '50000', isDiscussPersonally: '1' }, true],
    [{ minSalary: '10000', maxSalary: '40000', isDiscussPersonally: '0' }, true],
  ])('a stored position in yuan %o may go online: %s', (row, allowed) => {
    expect(storedSalaryAllowsOnline(row)).toBe(allowed);
  });
});

describe('the experience, education and salary picker', () => {
  it('walks "下一步" from the experience column to a complete choice', () => {
    const s = new EduSalaryPickerState(0, null);
    expect([s.getShowValue(), s.getUncompletedIndex()]).toEqual([null, 0]);
    s.onTapNext();
    expect(s.experienceIndex).toBe(0);
    s.onTapNext();
    expect([s.eduIndex, s.selectIndex]).toEqual([0, 1]);
    s.onTapNext();
    expect(s.selectIndex).toBe(2);
    s.onTapNext();
    expect(s.getUncompletedIndex()).toBeNull();
    expect(s.getShowValue()).toBe('10-11K 12薪');
  });

  it('keeps the end wheel at its position when the start moves, and counts only start or month as a choice', () => {
    const s = new EduSalaryPickerState(2, null);
    s.onEnd(3);
    expect(s.salarySelected).toBe(false);
    s.onStart(0);
    expect(s.endSalaryList.map((r) => r.label)).toEqual(['面议']);
    expect(s.endIndex).toBe(0);
    s.onStart(1);
    expect(s.endSalaryList[0]!.value).toBe('2');
    expect(s.salaryMonthList[s.monthIndex!]!.label).toBe('12薪');
  });

  it('leaves the end wheel at −1 for a maximum that is not above the minimum', () => {
    const s = new EduSalaryPickerState(
      2,
      new SalaryAndEduPickerParam({
        minWorkTime: '1',
        maxWorkTime: '3',
        eduId: '20',
        minSalary: '15',
        maxSalary: '100',
        monthNum: '13',
      }),
    );
    expect(s.endIndex).toBe(-1);
    expect(s.getSalaryValue()).toBeNull();
    s.onEnd(0);
    expect(s.getShowValue()).toBe('15-16K 13薪');
  });

  it('refuses a span over 30K and returns a negotiable salary with empty amounts', () => {
    const tip = vi.fn();
    setSalaryTipShower(tip);
    const s = new EduSalaryPickerState(
      2,
      new SalaryAndEduPickerParam({
        minWorkTime: '0',
        maxWorkTime: '100',
        eduId: '-1',
        minSalary: '1',
        maxSalary: '70',
        monthNum: '12',
      }),
    );
    expect(s.confirm()).toBeNull();
    expect(tip).toHaveBeenCalledOnce();
    s.onStart(0);
    expect(s.confirm()).toMatchObject({
      isDiscussPersonally: '1',
      minSalary: '',
      maxSalary: '',
      monthNum: '',
    });
  });
});
