/*
 * Turns a kind of search into an object with the page's texts, an input limit and a loadData that
 * maps a word to hits. getSearchConfig picks the subclass. City, position type and industry load a
 * full list, keep it and filter it locally; position name, skill tag and partner company send the
 * word to the service on each call. Two kinds also set an action that closes the page with the
 * typed text itself. A reply without a usable list becomes an empty result, while a rejected
 * request passes on to the caller.
 */
import {
  isSuccessReply,
  listOf,
  type SelectorApi,
  withWholeProvince,
} from '@/b_client/app/services/b_dictionary_api';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { ApiRecruitCompany } from '@/b_client/models/api_recruit_company';
import { ApiSearchPositionList } from '@/b_client/models/api_search_position_list';
import { ApiSearchSkill } from '@/b_client/models/api_search_skill';
import type { DomainTagRes } from '@/b_client/models/domain_tag_res';
import {
  SelectorMultilevelSearchData,
  SelectorMultilevelSearchType,
} from '../../../utils/selector_multilevel_search_data';

type Close = (result: SelectorMultilevelSearchData) => void;

/** What a search type brings to the page. */
export abstract class SelectorMultilevelSearchConfig {
  abstract readonly title: string;
  abstract readonly hintText: string;
  readonly maxLength: number = 20;
  /**
   * Stays null for a type that cannot be confirmed with typed text; the position name type sets
   * it.
   */
  confirmAction: ((text: string) => void) | null = null;
  /**
   * Stays null for a type that takes no custom entry; the skill tag type sets it.
   */
  addCustomAction: ((text: string) => void) | null = null;

  constructor(protected readonly api: SelectorApi) {}

  abstract loadData(text: string): Promise<SelectorMultilevelSearchData[]>;
}

const hit = (code: string | null | undefined, name: string | null | undefined) =>
  new SelectorMultilevelSearchData({ code, name });

export class SelectorMultilevelSearchCityConfig extends SelectorMultilevelSearchConfig {
  readonly title = '城市选择';
  readonly hintText = '搜索城市';
  /**
   * Empty means not loaded yet, so a reply without entries is asked for again on the next word.
   */
  #cache: { code: string; name: string }[] = [];

  async loadData(text: string): Promise<SelectorMultilevelSearchData[]> {
    if (this.#cache.length === 0) {
      const reply = await this.api.getRegionCityTree();
      const provinces = listOf(reply.data, ApiGetRegionCityTree);
      // Leaves before the cache is set, so the next word tries the request again.
      if (!provinces) return [];
      const flat: { code: string; name: string }[] = [];
      for (const p of provinces) {
        const code = p.code ?? '';
        const cities = (p.children ?? []).map((c) => ({ code: c.code ?? '', name: c.name ?? '' }));
        // Adds the entry for the whole province to its cities. 浙江 with 杭州 and 宁波 gives 全浙江, 杭州,
        // 宁波, while 上海 with the single city 上海 gives just 全上海.
        flat.push(...withWholeProvince(code, cities, { code, name: `全${p.name ?? ''}` }));
      }
      this.#cache = flat;
    }
    // Every string includes the empty string, so an empty word lists all entries.
    return this.#cache.filter((e) => e.name.includes(text)).map((e) => hit(e.code, e.name));
  }
}

/** Position types: third-level categories of the category tree whose name holds the text. */
export class SelectorMultilevelSearchPositionConfig extends SelectorMultilevelSearchConfig {
  readonly title = '职位类型';
  readonly hintText = '搜索职位';
  /**
   * Null means not loaded. Unlike the city cache, a loaded tree without third-level entries is
   * kept as an empty list and not asked for again.
   */
  #cache: { code: string; name: string }[] | null = null;

  async loadData(text: string): Promise<SelectorMultilevelSearchData[]> {
    if (this.#cache === null) {
      const reply = await this.api.getAllPubJdCategoryList();
      const tree = isSuccessReply(reply) ? listOf(reply.data, ApiGetJdCategoryList) : null;
      if (!tree) return [];
      // Walks two levels down and keeps the third: 技术 > 后端开发 > Java adds Java alone. A level
      // without a positionList adds nothing.
      this.#cache = tree.flatMap((one) =>
        (one.positionList ?? []).flatMap((two) =>
          (two.positionList ?? []).map((three) => ({
            code: three.positionCode ?? '',
            name: three.positionName ?? '',
          })),
        ),
      );
    }
    // Both sides are lowered, so "java" finds Java and JavaScript全栈.
    const needle = text.toLowerCase();
    return this.#cache.filter((e) => e.name.toLowerCase().includes(needle)).map((e) => hit(e.code, e.name));
  }
}

export class SelectorMultilevelSearchPositionNameConfig extends SelectorMultilevelSearchConfig {
  readonly title = '职位名称';
  readonly hintText = '请输入职位名称';

  constructor(api: SelectorApi, close: Close) {
    super(api);
    // A typed name has no category behind it, so its code is empty and no positionData is set. The
    // receiver can tell it from a tapped hit that way.
    this.confirmAction = (text) => close(new SelectorMultilevelSearchData({ code: '', name: text }));
  }

  /**
   * The service does the matching and nothing is filtered or kept here. An empty word would be
   * sent as well, so the caller has to hold it back.
   */
  async loadData(text: string): Promise<SelectorMultilevelSearchData[]> {
    const reply = await this.api.searchPosition(text);
    const list = isSuccessReply(reply) ? listOf(reply.data, ApiSearchPositionList) : null;
    // The whole reply item travels with the hit, so the receiver can read more than code and name,
    // such as the industry.
    return (list ?? []).map(
      (p) =>
        new SelectorMultilevelSearchData({
          code: p.positionCode,
          name: p.fourthJdCatogoryName,
          positionData: p,
        }),
    );
  }
}

export class SelectorMultilevelSearchSkillTagConfig extends SelectorMultilevelSearchConfig {
  readonly title = '技能标签';
  readonly hintText = '搜索标签';
  /**
   * Set after the base constructor has run with its own 20, so that constructor must not read
   * maxLength.
   */
  override readonly maxLength = 10;

  constructor(api: SelectorApi, close: Close) {
    super(api);
    // A custom tag has no code of its own, so the text serves as both: "Rust" gives code Rust and
    // name Rust.
    this.addCustomAction = (text) => close(hit(text, text));
  }

  async loadData(text: string): Promise<SelectorMultilevelSearchData[]> {
    const reply = await this.api.searchSkill(text);
    const list = listOf(reply.data, ApiSearchSkill);
    return (list ?? []).map((t) => hit(t.tagCode, t.tagName));
  }
}

export class SelectorMultilevelSearchIndustryConfig extends SelectorMultilevelSearchConfig {
  readonly title = '行业方向';
  readonly hintText = '搜索行业';
  #cache: DomainTagRes[] = [];

  async loadData(text: string): Promise<SelectorMultilevelSearchData[]> {
    if (this.#cache.length === 0) {
      const reply = await this.api.getDomainGroup();
      const groups = isSuccessReply(reply) && reply.data ? listOf(reply.data, ApiGetdomainGroup) : null;
      if (!groups) return [];
      // The groups themselves are dropped; just their tags can be found.
      this.#cache = groups.flatMap((g) => g.domainTagRes ?? []);
    }
    // A tag without a name counts as empty text here, so it turns up for the empty word alone.
    return this.#cache.filter((t) => (t.tagName ?? '').includes(text)).map((t) => hit(t.tagCode, t.tagName));
  }
}

export class SelectorMultilevelSearchRecruitCompanyConfig extends SelectorMultilevelSearchConfig {
  readonly title = '选择招聘公司';
  readonly hintText = '请选择或搜索合作公司';

  async loadData(text: string): Promise<SelectorMultilevelSearchData[]> {
    const reply = await this.api.getAgencyCompanyList(text);
    // The payload must already be a parsed ApiRecruitCompany; a plain object of the same shape
    // gives an empty list.
    if (!isSuccessReply(reply) || !(reply.data instanceof ApiRecruitCompany)) return [];
    // Drops companies with status "20"; one without a status stays in.
    return (reply.data.list ?? []).filter((c) => c.auditStatus !== '20').map((c) => hit(c.id, c.fullName));
  }
}

/** The configuration of a search type; a new one for every opening of the page. */
export function getSearchConfig(
  type: SelectorMultilevelSearchType,
  api: SelectorApi,
  close: Close,
): SelectorMultilevelSearchConfig {
  // close goes just to the two types that can return typed text. The default branch serves the
  // city type and any value without a case of its own.
  switch (type) {
    case SelectorMultilevelSearchType.position:
      return new SelectorMultilevelSearchPositionConfig(api);
    case SelectorMultilevelSearchType.positionName:
      return new SelectorMultilevelSearchPositionNameConfig(api, close);
    case SelectorMultilevelSearchType.tag:
      return new SelectorMultilevelSearchSkillTagConfig(api, close);
    case SelectorMultilevelSearchType.industry:
      return new SelectorMultilevelSearchIndustryConfig(api);
    case SelectorMultilevelSearchType.recruitCompany:
      return new SelectorMultilevelSearchRecruitCompanyConfig(api);
    default:
      return new SelectorMultilevelSearchCityConfig(api);
  }
}
