/*
 * Loads the dictionary data behind each kind of selector and shapes it into one common tree of
 * groups, sections and pickable entries. getSelectorConfig chooses the subclass, the controller
 * calls its loadData, and the same object later opens the search page for its kind. A reply that
 * is not a success counts as no data, while a rejected request passes through to the caller. The
 * controller's pick rules read the limit and the all-option flag from here, so these values and
 * the tree's shape must agree.
 */
import { logX } from '@/app_base/tool/log';
import {
  isSuccessReply,
  listOf,
  type SelectorApi,
  withWholeProvince,
} from '@/b_client/app/services/b_dictionary_api';
import {
  SelectorMultilevelSearchData,
  SelectorMultilevelSearchType,
} from '@/b_client/app/utils/selector_multilevel_search_data';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetPositionSkillTag } from '@/b_client/models/api_get_position_skill_tag';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { JdCategoryData } from '../../../utils/jd_category_data';
import { ALL_CODE, SelectorItemData, SelectorMultilevelType } from '../../../utils/selector_item_data';

/** Opens the search page with its arguments and hands back what it closed with. */
export type OpenSearch = (args: { type: SelectorMultilevelSearchType }) => Promise<unknown>;

export interface ConfigDeps {
  api: SelectorApi;
  openSearch: OpenSearch;
}

/**
 * Three levels deep: group, section, entry. The controller flattens exactly these levels, so a
 * kind with only two real levels still needs a section in between.
 */
type Groups = SelectorItemData[];

/**
 * Code and name stay empty for a section that only fills the middle level; the position kind
 * passes real ones.
 */
const section = (items: SelectorItemData[], code = '', name = '') =>
  new SelectorItemData({ code, name, children: items });

/** What a kind of the selector brings: its texts, its limit, its search and its tree. */
export abstract class SelectorMultilevelConfig {
  /**
   * True sends taps through the whole-province rule, which takes the first entry of a section to
   * be the one standing for all the others.
   */
  abstract readonly hasAllOption: boolean;
  abstract readonly title: string;
  /**
   * A limit of 1 also changes the flow: the controller replaces the pick and closes at once
   * instead of toggling.
   */
  abstract readonly maxCount: number;
  abstract readonly name: string;
  protected abstract readonly searchType: SelectorMultilevelSearchType;

  constructor(protected readonly deps: ConfigDeps) {}

  async onSearch(): Promise<SelectorMultilevelSearchData | null> {
    const result = await this.deps.openSearch({ type: this.searchType });
    // The search page may close with nothing or with some other value; both become null, which the
    // controller treats as no hit.
    return result instanceof SelectorMultilevelSearchData ? result : null;
  }

  /**
   * Only the skill tag kind reads params; the other kinds leave the parameter out.
   */
  abstract loadData(params: Record<string, unknown>): Promise<Groups>;
}

export class SelectorMultilevelCityConfig extends SelectorMultilevelConfig {
  readonly hasAllOption = true;
  readonly title = '城市选择';
  readonly maxCount = 10;
  readonly name = '城市';
  protected readonly searchType = SelectorMultilevelSearchType.city;

  /** A province's items with its whole-province entry first. */
  static checkCity(province: ApiGetRegionCityTree, cities: SelectorItemData[]): SelectorItemData[] {
    const code = province.code ?? '';
    // The whole entry shares its code with the province group: 330000 浙江 gives the entry 全浙江 with
    // code 330000. Lookups by code run over entries only, so they find this one and not the group.
    const whole = new SelectorItemData({ code, name: `全${province.name ?? ''}`, data: province });
    // For 330000 the whole entry goes before 杭州 and 宁波; for the municipality 110000 it takes the
    // place of the first city, leaving 全北京 and 北京郊县.
    return withWholeProvince(code, cities, whole);
  }

  async loadData(): Promise<Groups> {
    const reply = await this.deps.api.getRegionCityTree();
    const provinces = isSuccessReply(reply) ? listOf(reply.data, ApiGetRegionCityTree) : null;
    return (provinces ?? []).map((p) => {
      // A province without children gets an empty section and no whole entry, so it shows in the
      // tree but offers nothing to pick.
      const items = p.children
        ? SelectorMultilevelCityConfig.checkCity(
            p,
            p.children.map((c) => new SelectorItemData({ code: c.code, name: c.name, data: c })),
          )
        : [];
      return new SelectorItemData({ code: p.code, name: p.name, data: p, children: [section(items)] });
    });
  }
}

/**
 * The one kind whose data has three real levels, so its sections carry codes and names of their
 * own.
 */
export class SelectorMultilevelPositionConfig extends SelectorMultilevelConfig {
  readonly hasAllOption = false;
  readonly title = '职位类型';
  readonly maxCount = 1;
  readonly name = '职位类型';
  protected readonly searchType = SelectorMultilevelSearchType.position;

  async loadData(): Promise<Groups> {
    const reply = await this.deps.api.getAllPubJdCategoryList();
    const tree = isSuccessReply(reply) ? listOf(reply.data, ApiGetJdCategoryList) : null;
    return (tree ?? []).map(
      (one) =>
        new SelectorItemData({
          code: one.positionCode,
          name: one.positionName,
          children: (one.positionList ?? []).map((two) =>
            section(
              (two.positionList ?? []).map(
                (three) =>
                  new SelectorItemData({
                    code: three.positionCode,
                    name: three.positionName,
                    data: new JdCategoryData({
                      oneJdCategory: one.positionCode,
                      oneJdCategoryName: one.positionName,
                      twoJdCategory: two.positionCode,
                      twoJdCategoryName: two.positionName,
                      threeJdCategory: three.positionCode,
                      threeJdCategoryName: three.positionName,
                    }),
                  }),
              ),
              two.positionCode ?? '',
              two.positionName ?? '',
            ),
          ),
        }),
    );
  }
}

export class SelectorMultilevelSkillTagConfig extends SelectorMultilevelConfig {
  readonly hasAllOption = false;
  readonly title = '技能标签';
  readonly maxCount = 10;
  readonly name = '标签';
  protected readonly searchType = SelectorMultilevelSearchType.tag;

  async loadData(params: Record<string, unknown>): Promise<Groups> {
    // A missing or non-string position code becomes the empty string, and the request is still
    // made.
    const code = typeof params.positionCode === 'string' ? params.positionCode : '';
    const reply = await this.deps.api.getPositionSkill(code);
    const groups = isSuccessReply(reply) ? listOf(reply.data, ApiGetPositionSkillTag) : null;
    return (groups ?? []).map(
      (g) =>
        new SelectorItemData({
          code: g.skillGroupCode,
          name: g.skillGroupName,
          children: [
            section(
              (g.skillList ?? []).map((t) => new SelectorItemData({ code: t.tagCode, name: t.tagName })),
            ),
          ],
        }),
    );
  }
}

export class SelectorMultilevelIndustryConfig extends SelectorMultilevelConfig {
  readonly hasAllOption = false;
  readonly title = '行业方向';
  readonly maxCount = 3;
  readonly name = '行业';
  protected readonly searchType = SelectorMultilevelSearchType.industry;

  async loadData(): Promise<Groups> {
    const reply = await this.deps.api.getDomainGroup();
    const groups = isSuccessReply(reply) ? listOf(reply.data, ApiGetdomainGroup) : null;
    // A failed reply gives an empty list here rather than an early return, so the unlimited entry
    // below is still added; a rejected request has already thrown.
    const list = (groups ?? []).map(
      (g) =>
        new SelectorItemData({
          code: g.domainGroupCode,
          name: g.domainGroupName,
          children: [
            section(
              (g.domainTagRes ?? []).map((t) => new SelectorItemData({ code: t.tagCode, name: t.tagName })),
            ),
          ],
        }),
    );
    try {
      const unlimited = () => new SelectorItemData<string>({ code: ALL_CODE, name: '行业不限', data: '' });
      // Put first, as a group with a single entry. Both use ALL_CODE but are separate objects, so
      // picking the entry does not mark the group.
      list.unshift(
        new SelectorItemData({
          code: ALL_CODE,
          name: '行业不限',
          data: '',
          children: [section([unlimited()])],
        }),
      );
    } catch (error) {
      // Without this entry the industries remain usable, so the error is logged and the list
      // returned as it is.
      logX.e(`industry unlimited entry: ${String(error)}`);
    }
    return list;
  }
}

/**
 * The default branch serves the city kind as well as any value without a case.
 */
export function getSelectorConfig(type: SelectorMultilevelType, deps: ConfigDeps): SelectorMultilevelConfig {
  switch (type) {
    case SelectorMultilevelType.position:
      return new SelectorMultilevelPositionConfig(deps);
    case SelectorMultilevelType.tag:
      return new SelectorMultilevelSkillTagConfig(deps);
    case SelectorMultilevelType.industry:
      return new SelectorMultilevelIndustryConfig(deps);
    default:
      return new SelectorMultilevelCityConfig(deps);
  }
}
