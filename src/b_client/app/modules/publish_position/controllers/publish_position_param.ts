import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JdCategoryData } from '@/b_client/app/utils/jd_category_data';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import type { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { DomainDataProvider, TagDataProvider } from '@/b_client/providers';
import { SalaryAndEduPickerParam } from './salary_and_edu_picker_param';

export type JsonBody = Record<string, unknown>;

/** Where the form finds the dictionaries it groups tags by (tests pass fakes). */
export interface PublishProviders {
  domain(): Pick<DomainDataProvider, 'getPublishJdParamFromOneLevelList'>;
  tags(threeJdCategory: string): Pick<TagDataProvider, 'getData' | 'getPublishJdParamFromSkillList'>;
}

export const containerProviders: PublishProviders = {
  domain: () => DomainDataProvider.register(),
  tags: (code) => TagDataProvider.register(code),
};

/** Yuan as text to whole thousands, a half going up; 0 for none. */
export function yuanToWholeK(v: string | null | undefined): string {
  const t = (v ?? '').trim();
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  return String(Math.floor(n / 1000 + 0.5));
}

const t = (v: string | null | undefined) => v ?? '';

/** The position being published, copied or edited: the whole form of both steps. */
export class PublishPositionParam {
  jdDetail: JdDetailModel | null = null;
  jdId = '';
  isEdit = false;
  salaryAndEduParam: SalaryAndEduPickerParam | null = null;
  workAddress: ApiAddressData | null = null;
  isAnonymous = false;
  companyName = '';
  companyNo = '';
  /** The display name typed for anonymous publishing. */
  anonymousName = '';
  title = '';
  positionType: SelectorItemData<JdCategoryData> | null = null;
  skillList: SelectorItemData[] | null = null;
  industryList: SelectorItemData[] | null = null;
  respon = '';

  constructor(readonly providers: PublishProviders = containerProviders) {
    makeObservable(this, {
      salaryAndEduParam: observableRef,
      workAddress: observableRef,
      isAnonymous: observable,
      companyName: observable,
      companyNo: observable,
      anonymousName: observable,
      title: observable,
      positionType: observableRef,
      skillList: observableRef,
      industryList: observableRef,
      respon: observable,
    });
  }

  get domainDataProvider() {
    return this.providers.domain();
  }

  initWithJDDetail(d: JdDetailModel): void {
    runInAction(() => {
      this.jdDetail = d;
      this.companyNo = t(d.companyNo);
      this.companyName = t(d.fullName);
      this.isAnonymous = d.isAnonymous === '1';
      this.anonymousName = t(d.anonymousName);
      this.title = t(d.title);
      this.positionType = new SelectorItemData<JdCategoryData>({
        code: t(d.threeJdCategory),
        name: t(d.threeJdCategoryName),
        data: new JdCategoryData({
          oneJdCategory: d.oneJdCategory,
          oneJdCategoryName: d.oneJdCategoryName,
          twoJdCategory: d.twoJdCategory,
          twoJdCategoryName: d.twoJdCategoryName,
          threeJdCategory: d.threeJdCategory,
          threeJdCategoryName: d.threeJdCategoryName,
        }),
      });
      this.skillList = d.jdSkill
        ? d.jdSkill.map((s) => new SelectorItemData({ code: t(s.twoTagCode), name: t(s.twoTagName) }))
        : null;
      const unlimited = d.workTimeLimit === '0';
      this.salaryAndEduParam = new SalaryAndEduPickerParam({
        minSalary: yuanToWholeK(d.minSalary),
        maxSalary: yuanToWholeK(d.maxSalary),
        eduId: t(d.eduId),
        minWorkTime: unlimited ? '0' : t(d.minWorkTime),
        maxWorkTime: unlimited ? '100' : t(d.maxWorkTime),
        isDiscussPersonally: t(d.isDiscussPersonally),
        monthNum: t(d.monthNum),
      });
      this.industryList = d.jdDomain
        ? d.jdDomain.map((s) => new SelectorItemData({ code: t(s.twoTagCode), name: t(s.twoTagName) }))
        : null;
      this.respon = t(d.respon);
      this.workAddress = new ApiAddressData({
        province: d.province,
        provinceCode: d.provinceCode,
        city: d.city,
        cityCode: d.cityCode,
        district: d.district,
        districtCode: d.districtCode,
        officeLocation: d.officeLocation,
        address: d.address,
        lng: d.lng,
        lat: d.lat,
      });
    });
  }

  syncOtherParamFromDetail(body: JsonBody): void {
    const d = this.jdDetail;
    if (!d) return;
    if (t(d.dailyWorkingStart) !== '') body.dailyWorkingStart = d.dailyWorkingStart;
    if (t(d.dailyWorkingEnd) !== '') body.dailyWorkingEnd = d.dailyWorkingEnd;
    if (d.jdWelfare && d.jdWelfare.length > 0)
      body.jdWelfare = d.jdWelfare.map((w) => ({
        tagCode: w.tagCode,
        tagName: w.tagName,
        tagType: w.tagType,
      }));
    if (d.jdQuestion && d.jdQuestion.length > 0)
      body.jdQuestion = d.jdQuestion.map((q) => ({
        question: q.question,
        questionId: q.questionId,
        questionType: q.questionType,
      }));
  }

  /** The add and edit requests' body; waits for the skill groups of the position type. */
  async toJson(): Promise<JsonBody> {
    const body: JsonBody = {};
    if (this.jdDetail) this.syncOtherParamFromDetail(body);
    body.isAnonymous = this.isAnonymous ? '1' : '0';
    if (this.jdId !== '') body.jdId = this.jdId;
    if (this.companyName !== '') body.companyName = this.companyName;
    if (this.companyNo !== '') body.companyNo = this.companyNo;
    if (this.anonymousName !== '') body.anonymousName = this.anonymousName;
    if (this.title !== '') body.title = this.title;
    if (this.respon !== '') body.respon = this.respon;
    const category = this.positionType?.data;
    if (category instanceof JdCategoryData) {
      body.oneJdCategory = category.oneJdCategory;
      body.twoJdCategory = category.twoJdCategory;
      body.threeJdCategory = category.threeJdCategory;
      body.oneJdCategoryName = category.oneJdCategoryName;
      body.twoJdCategoryName = category.twoJdCategoryName;
      body.threeJdCategoryName = category.threeJdCategoryName;
    }
    if (this.skillList && this.skillList.length > 0) {
      const provider = this.providers.tags(
        typeof body.threeJdCategory === 'string' ? body.threeJdCategory : '',
      );
      await provider.getData();
      body.jdSkill = provider.getPublishJdParamFromSkillList(
        (this.skillList ?? []).map((s) => ({ code: s.code, name: s.name })),
      );
    }
    if (this.industryList && this.industryList.length > 0) {
      body.jdDomain = this.domainDataProvider.getPublishJdParamFromOneLevelList(
        this.industryList.map((s) => ({ code: s.code, name: s.name })),
      );
    }
    if (this.salaryAndEduParam) Object.assign(body, this.salaryAndEduParam.toJson());
    if (this.workAddress) {
      const { title: _title, companyNo: _companyNo, ...address } = this.workAddress.toJson();
      Object.assign(body, address);
    }
    body.address = `${t(this.workAddress?.city)}${t(this.workAddress?.officeLocation)}`;
    body.isOfficialEdu = '0';
    body.addSource = '0';
    return body;
  }
}
