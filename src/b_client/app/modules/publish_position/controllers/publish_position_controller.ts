import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/interceptor';
import { Loading, showToast } from '@/app_base/tool/loading';
import { announce } from '@/app_base/tool/announcer';
import { logX } from '@/app_base/tool/log';
import { tellWithNextScreen } from '@/app_base/tool/told_with_screen';
import { JdCategoryData } from '@/b_client/app/utils/jd_category_data';
import { ALL_CODE, SelectorItemData, SelectorMultilevelType } from '@/b_client/app/utils/selector_item_data';
import {
  SelectorMultilevelSearchData,
  SelectorMultilevelSearchType,
} from '@/b_client/app/utils/selector_multilevel_search_data';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { ApiAiSkillList } from '@/b_client/models/api_ai_skill_list';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import type { PublishDeps } from './publish_deps';
import { PublishSender } from './publish_sender';
import { storedCopyAllowsSave } from './stored_copy_check';
import { firstFailing, type Refusal, REQUIRED_FIRST, REQUIRED_SECOND } from './publish_checks';
import { applyDraft, type DraftJson, EMPTY_DRAFT } from './publish_draft';
import { PublishHelper } from '../../../utils/publish_helper';
import { containerProviders, PublishPositionParam } from './publish_position_param';

export const MAX_TAGS = 10;
const INDUSTRY_UNLIMITED = '行业不限';

export type { PublishApi, PublishDeps, PublishUi } from './publish_deps';

/** The publishing page: a new position, a copy of a stored one, or an edit, in two steps. */
export class PublishPositionController extends Controller {
  aiHistory: string[] = [];
  readonly param: PublishPositionParam;
  step = 0;
  aiSkillList: ApiAiSkillList[] = [];
  /** A publication is on its way: further taps are ignored until it is answered. */
  sending = false;
  readonly #sender: PublishSender;
  /** The form came back from the page's address (a reload): the stored position does not replace it. */
  #fromDraft = false;
  /** The last refusal of "下一步", "暂存" or "立即发布". */
  refusal: Refusal | null = null;

  constructor(
    private readonly args: {
      jdId: string;
      isEdit: boolean;
      draft?: DraftJson | null;
      /** What a page rebuilt over this one by a reload was closed with (its opener is gone). */
      fromAbove?: { name: string; value: unknown } | null;
    } | null,
    private readonly deps: PublishDeps,
  ) {
    super();
    this.param = new PublishPositionParam(deps.providers ?? containerProviders);
    this.#sender = new PublishSender(this, deps);
    makeObservable(this, {
      step: observable,
      refusal: observableRef,
      aiSkillList: observableRef,
      sending: observable,
      onTapNext: action,
      backToFirst: action,
    });
    // the industry groups start loading with the page
    this.param.domainDataProvider;
  }

  override onInit(): void {
    if (!this.args) return;
    this.param.jdId = this.args.jdId;
    this.param.isEdit = this.args.isEdit;
    const draft = this.args.draft;
    if (draft) {
      runInAction(() => {
        this.step = applyDraft(this.param, draft);
        // the second step only over a first step that passes its checks
        if (this.step === 1 && firstFailing(this.param, REQUIRED_FIRST)) this.step = 0;
      });
      this.#fromDraft = true;
    }
    const above = this.args.fromAbove;
    if (above?.name === '/edit-position-descripe') this.#takeDescription(above.value);
    else if (above?.name === '/work-address-manager') this.#takeAddress(above.value);
  }

  override onReady(): void {
    void this.initParam();
  }

  isRecruitBusiness(): boolean {
    return this.deps.account()?.hrEntType === '1';
  }

  isCopy(): boolean {
    return !this.param.isEdit && this.param.jdId !== '';
  }

  async initParam(): Promise<void> {
    // the company follows the account's kind, which a position's detail may come back before
    const accountLoaded = this.deps.accountLoaded?.();
    if (this.param.jdId !== '') await this.getJdDetailFromJdId(this.param.jdId);
    // a rebuilt form of a new position asks for its type's suggestions again
    else if (this.#fromDraft && this.param.positionType) void this.refreshAiSkill();
    await accountLoaded;
    if (!this.isRecruitBusiness()) {
      const account = this.deps.account();
      runInAction(() => {
        this.param.companyName = account?.companyName ?? '';
        this.param.companyNo = account?.companyId ?? '';
      });
    }
  }

  async getJdDetailFromJdId(jdId: string): Promise<void> {
    void Loading.show();
    let r: BaseResponse | null = null;
    let failure: string | null = null;
    try {
      r = await this.deps.api.getJdDetail(jdId);
    } catch (e) {
      logX.w('position detail not loaded', { error: e });
      failure = failureText(e) ?? '';
    } finally {
      await Loading.dismiss();
    }
    if (failure !== null) {
      if (failure) showToast(failure);
      // the form rebuilt from its draft keeps it; an empty form is no copy or edit of the position
      if (!this.#fromDraft) this.deps.ui.close();
      return;
    }
    // not the recruiter's position (made up, or another's): nothing of it is kept or sent
    if (r && r.code !== SUCCESS_CODE) this.#openClean();
    if (!r || r.code !== SUCCESS_CODE || !(r.data instanceof JdDetailModel)) return;
    const detail = r.data;
    if (this.#fromDraft) {
      // what the form showed stays; the stored position gives what the form does not show
      this.param.jdDetail = detail;
      void this.refreshAiSkill();
      return;
    }
    if (this.isCopy()) detail.title = null;
    this.param.initWithJDDetail(detail);
    void this.refreshAiSkill();
  }

  /** A new position's empty form, in place of a draft or a position that is not the recruiter's. */
  #openClean(): void {
    this.#fromDraft = false;
    runInAction(() => {
      applyDraft(this.param, EMPTY_DRAFT);
      this.param.jdId = '';
      this.param.isEdit = false;
      this.step = 0;
    });
  }

  async refreshAiSkill(): Promise<void> {
    runInAction(() => {
      this.aiSkillList = [];
    });
    const code = this.param.positionType?.code ?? '';
    try {
      const r = await this.deps.api.getAiPositionSkill(code);
      if (r.code === SUCCESS_CODE && Array.isArray(r.data)) {
        const list = (r.data as unknown[]).filter((x): x is ApiAiSkillList => x instanceof ApiAiSkillList);
        // a reply for a position type the recruiter has already left is not shown
        if ((this.param.positionType?.code ?? '') !== code) return;
        runInAction(() => {
          this.aiSkillList = list;
        });
      }
    } catch (e) {
      logX.w('skill suggestions not loaded', { error: e });
    }
  }

  fillSkillFromAi(): void {
    const chosen = this.param.skillList ?? [];
    const names = new Set(chosen.map((s) => s.name));
    const room = MAX_TAGS - chosen.length;
    const items =
      room <= 0
        ? []
        : this.aiSkillList
            .map((s) => new SelectorItemData({ code: s.twoTagCode ?? '', name: s.twoTagName ?? '' }))
            .filter((s) => !names.has(s.name))
            .slice(0, room);
    // the chips change far from the button: a reader learns of them only from what is told
    if (items.length === 0) {
      announce(room <= 0 ? `最多可选${MAX_TAGS}个标签` : '推荐的标签都已填入');
      return;
    }
    runInAction(() => {
      this.param.skillList = [...chosen, ...items];
    });
    announce(`已填入职位标签：${items.map((s) => s.name).join('、')}`);
  }

  async onTapCompany(): Promise<void> {
    if (!this.isRecruitBusiness()) return;
    const r = await this.deps.ui.push('/selector-multilevel-search', {
      type: SelectorMultilevelSearchType.recruitCompany,
    });
    if (!(r instanceof SelectorMultilevelSearchData)) return;
    runInAction(() => {
      this.param.companyName = r.name;
      this.param.companyNo = r.code;
    });
  }

  onTapAnonymous(): void {
    runInAction(() => {
      this.param.isAnonymous = !this.param.isAnonymous;
    });
  }

  async onTapPositionName(): Promise<void> {
    const r = await this.deps.ui.push('/selector-multilevel-search', {
      type: SelectorMultilevelSearchType.positionName,
      searchWord: this.param.title,
    });
    if (!(r instanceof SelectorMultilevelSearchData)) return;
    const entry = r.positionData;
    runInAction(() => {
      // a name of spaces is no name
      this.param.title = r.name.trim();
      if (entry) {
        this.param.positionType = new SelectorItemData<JdCategoryData>({
          code: r.code,
          name: entry.position ?? '',
          data: new JdCategoryData({
            oneJdCategory: entry.industryCode,
            oneJdCategoryName: entry.industry,
            twoJdCategory: entry.positionGroupCode,
            twoJdCategoryName: entry.positionGroupName,
            threeJdCategory: entry.positionCode,
            threeJdCategoryName: entry.position,
          }),
        });
        this.param.skillList = null;
      }
    });
    if (this.param.title !== '') tellWithNextScreen(`已选职位名称：${this.param.title}`);
    if (entry) void this.refreshAiSkill();
  }

  async onTapPositionType(): Promise<void> {
    const current = this.param.positionType;
    const r = await this.deps.ui.push('/selector-multilevel', {
      type: SelectorMultilevelType.position,
      ...(current ? { selectedDataList: [current] } : {}),
    });
    if (!Array.isArray(r) || !(r[0] instanceof SelectorItemData)) return;
    runInAction(() => {
      this.param.positionType = r[0] as SelectorItemData<JdCategoryData>;
      this.param.skillList = null;
    });
    void this.refreshAiSkill();
  }

  async onTapAddTag(): Promise<void> {
    const type = this.param.positionType;
    if (!type) {
      showToast('请先选择职位类型');
      return;
    }
    const category = type.data instanceof JdCategoryData ? type.data : null;
    const r = await this.deps.ui.push('/selector-multilevel', {
      type: SelectorMultilevelType.tag,
      selectedDataList: this.param.skillList,
      loadDataParams: { positionCode: category?.threeJdCategory ?? '' },
    });
    if (!Array.isArray(r)) return;
    runInAction(() => {
      this.param.skillList = r.filter((x): x is SelectorItemData => x instanceof SelectorItemData);
    });
  }

  onTapDeleteTag(index: number): void {
    const list = this.param.skillList ?? [];
    runInAction(() => {
      this.param.skillList = list.filter((_, i) => i !== index);
    });
  }

  async onTapSalaryAndEdu(column: number): Promise<void> {
    const r = await this.deps.ui.pickSalaryAndEdu(column, this.param.salaryAndEduParam);
    if (!r) return;
    runInAction(() => {
      this.param.salaryAndEduParam = r;
    });
  }

  async onTapIndustry(): Promise<void> {
    const list = this.param.industryList ?? [];
    const r = await this.deps.ui.push('/selector-multilevel', {
      type: SelectorMultilevelType.industry,
      selectedDataList:
        list.length > 0 ? list : [new SelectorItemData({ code: ALL_CODE, name: INDUSTRY_UNLIMITED })],
    });
    if (!Array.isArray(r) || r.length === 0) return;
    const items = r.filter((x): x is SelectorItemData => x instanceof SelectorItemData);
    runInAction(() => {
      this.param.industryList = items[0]?.code === ALL_CODE ? [] : items;
    });
  }

  async onTapPositionDescribe(): Promise<void> {
    const formData = await this.param.toJson();
    this.#takeDescription(await this.deps.ui.push('/edit-position-descripe', { formData }));
  }

  #takeDescription(r: unknown): void {
    if (!Array.isArray(r) || typeof r[0] !== 'string') return;
    runInAction(() => {
      this.param.respon = r[0] as string;
    });
    this.updateAiHistory(typeof r[1] === 'string' ? r[1] : '');
  }

  async onTapPositionAddress(): Promise<void> {
    if (this.param.companyNo === '') {
      showToast('请先选择公司');
      return;
    }
    this.#takeAddress(await this.deps.ui.push('/work-address-manager', { companyNo: this.param.companyNo }));
  }

  #takeAddress(r: unknown): void {
    if (!(r instanceof ApiAddressData)) return;
    runInAction(() => {
      this.param.workAddress = r;
    });
    const chosen = this.getAddressText();
    // told as the form comes back, after its heading
    if (chosen !== '') tellWithNextScreen(`已选工作地址：${chosen}`);
  }

  getIndustryText(): string {
    const list = this.param.industryList ?? [];
    return list.length === 0 ? INDUSTRY_UNLIMITED : list.map((i) => i.name).join(',');
  }

  getAddressText(): string {
    const a = this.param.workAddress;
    const city = a?.city ?? '';
    const office = a?.officeLocation ?? '';
    return city !== '' && office !== '' ? `${city}${office}` : '';
  }

  updateAiHistory(text: string): void {
    if (text === '' || this.aiHistory.includes(text)) return;
    this.aiHistory.push(text);
  }

  getIsResponEdit(): string {
    return this.aiHistory.includes(this.param.respon) ? '0' : '1';
  }

  /** Shows the first refused field's words and names the field; false when one is refused. */
  checkRequiredAndTip(): boolean {
    const check = firstFailing(this.param, this.step === 0 ? REQUIRED_FIRST : REQUIRED_SECOND);
    runInAction(() => {
      this.refusal = check && {
        field: check[0],
        message: check[2],
        check,
        seq: (this.refusal?.seq ?? 0) + 1,
      };
    });
    if (check) showToast(check[2]);
    return check === null;
  }

  /** The field marked invalid: the last refused one while it still fails its check. */
  get invalidField(): Refusal | null {
    const r = this.refusal;
    return r && r.check[1](this.param) ? r : null;
  }

  onTapNext(): void {
    if (this.checkRequiredAndTip()) this.step = 1;
  }

  backToFirst(): void {
    this.step = 0;
    this.refusal = null;
  }

  onTapTempStorage(): Promise<void> {
    return this.submit(true);
  }

  onTapPublish(): Promise<void> {
    return this.submit(false);
  }

  private async submit(isTemSave: boolean): Promise<void> {
    if (this.sending) return;
    if (!this.checkRequiredAndTip()) return;
    const s = this.param.salaryAndEduParam;
    // a draft keeps to the span rule as a publication does
    if (
      PublishHelper.checkAndShowSalaryInvalidToast(
        s?.isDiscussPersonally ?? '',
        s?.maxSalary ?? '',
        s?.minSalary ?? '',
      )
    )
      return;
    await this.publish({ isTemSave });
  }

  async publish({ isTemSave = false }: { isTemSave?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.sending = true;
    });
    let allowed = false;
    try {
      allowed = await storedCopyAllowsSave(this.param, {
        getJdDetail: (id) => this.deps.api.getJdDetail(id),
        confirm: (dialog) => this.deps.ui.confirm(dialog),
      });
    } finally {
      if (!allowed)
        runInAction(() => {
          this.sending = false;
        });
    }
    if (!allowed) return;
    void Loading.show();
    let jdId: string | null = null;
    let failure: string | null = null;
    try {
      jdId = await this.#sender.send(isTemSave);
    } catch (e) {
      // the page stays, with the form as typed, for another try
      logX.w('position not sent', { error: e });
      failure = failureText(e);
    } finally {
      // a transport failure hides the overlay too
      await Loading.dismiss();
      runInAction(() => {
        this.sending = false;
      });
    }
    // after the overlay, which would take the message with it
    if (failure) showToast(failure);
    if (jdId === null) return;
    this.deps.ui.close();
    if (isTemSave) showToast('保存成功');
    else await this.goToResult(jdId);
  }

  /** The countdown of the published position. */
  async goToResult(jdId: string): Promise<void> {
    this.deps.ui.goToResult(await this.#sender.resultId(jdId));
  }
}
