import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiGetPositionSkillTag } from '@/b_client/models/api_get_position_skill_tag';
import { SkillList } from '@/b_client/models/skill_list';
import { Controller, Get } from '@/toolkit/controller';
import { type CodeName, type DictionaryApi, isSuccess, type Pick, recordsOf } from './dictionary_api';
import { recruiterDictionaryApi } from './recruiter_dictionary_api';
import { CUSTOM_SKILL_GROUP, groupOfTag, groupPicks, publishParams, type TagGroupShape } from './tag_groups';

const shape: TagGroupShape<ApiGetPositionSkillTag, SkillList> = {
  code: (g) => g.skillGroupCode,
  name: (g) => g.skillGroupName,
  tags: (g) => g.skillList,
  tagCode: (t) => t.tagCode,
  tagName: (t) => t.tagName,
  makeGroup: (code, name, tags) =>
    new ApiGetPositionSkillTag({ skillGroupCode: code, skillGroupName: name, skillList: tags }),
  makeTag: (code, name) => new SkillList({ tagCode: code, tagName: name }),
};

/** The skill-tag groups of one third-level position category, and the position form's skill parameters. */
export class TagDataProvider extends Controller {
  /** Empty until a load brings groups. */
  skillGroups: ApiGetPositionSkillTag[] = [];

  constructor(
    readonly threeJdCategory: string,
    private readonly api: DictionaryApi = recruiterDictionaryApi,
  ) {
    super();
    makeObservable(this, { skillGroups: observableRef });
  }

  /**
   * The provider of this category held by the container, registered now when there is none. Each
   * category is held under its own tag: a provider of another category would convert the picks
   * against the wrong groups.
   */
  static register(threeJdCategory: string, api?: DictionaryApi): TagDataProvider {
    return Get.put(new TagDataProvider(threeJdCategory, api), { tag: threeJdCategory });
  }

  override onInit(): void {
    void this.getData();
  }

  /** The groups; an empty answer is stored too but asked for again next time, as is a failure. */
  async getData(): Promise<ApiGetPositionSkillTag[]> {
    if (this.skillGroups.length > 0) return this.skillGroups;
    try {
      const reply = await this.api.getPositionSkill(this.threeJdCategory);
      const groups = isSuccess(reply) ? recordsOf(reply.data, ApiGetPositionSkillTag) : null;
      if (!groups) return [];
      runInAction(() => {
        this.skillGroups = groups;
      });
      return groups;
    } catch {
      return [];
    }
  }

  getFirstTagAccordingSecondTag(code: string): CodeName | null {
    return groupOfTag(shape, this.skillGroups, code);
  }

  /** The picked skills under their groups; a skill in no group goes to the custom group. */
  getFullSkillAccordingSecondSkill(picks: readonly Pick[]): ApiGetPositionSkillTag[] {
    return groupPicks(shape, this.skillGroups, picks, CUSTOM_SKILL_GROUP);
  }

  /** The position's `jdSkill` parameter. */
  getPublishJdParamFromSkillList(picks: readonly Pick[]): Record<string, unknown>[] {
    return publishParams(shape, this.getFullSkillAccordingSecondSkill(picks), 'jdSkillList');
  }
}
