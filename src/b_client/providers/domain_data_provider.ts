import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { DomainTagRes } from '@/b_client/models/domain_tag_res';
import { Controller, Get } from '@/toolkit/controller';
import { type CodeName, type DictionaryApi, isSuccess, type Pick, recordsOf } from './dictionary_api';
import { recruiterDictionaryApi } from './recruiter_dictionary_api';
import { groupOfTag, groupPicks, publishParams, type TagGroupShape } from './tag_groups';

const shape: TagGroupShape<ApiGetdomainGroup, DomainTagRes> = {
  code: (g) => g.domainGroupCode,
  name: (g) => g.domainGroupName,
  tags: (g) => g.domainTagRes,
  tagCode: (t) => t.tagCode,
  tagName: (t) => t.tagName,
  makeGroup: (code, name, tags) =>
    new ApiGetdomainGroup({ domainGroupCode: code, domainGroupName: name, domainTagRes: tags }),
  makeTag: (code, name) => new DomainTagRes({ tagCode: code, tagName: name }),
};

/** The industry groups with their industry tags, and the position form's industry parameters. */
export class DomainDataProvider extends Controller {
  /** Empty until a load brings groups. */
  domainGroups: ApiGetdomainGroup[] = [];

  constructor(private readonly api: DictionaryApi = recruiterDictionaryApi) {
    super();
    makeObservable(this, { domainGroups: observableRef });
  }

  static register(api?: DictionaryApi): DomainDataProvider {
    return Get.put(new DomainDataProvider(api));
  }

  override onInit(): void {
    void this.getData();
  }

  /** The groups; an empty answer is stored too but asked for again next time, as is a failure. */
  async getData(): Promise<ApiGetdomainGroup[]> {
    if (this.domainGroups.length > 0) return this.domainGroups;
    try {
      const reply = await this.api.getDomainGroup();
      const groups = isSuccess(reply) ? recordsOf(reply.data, ApiGetdomainGroup) : null;
      if (!groups) return [];
      runInAction(() => {
        this.domainGroups = groups;
      });
      return groups;
    } catch {
      return [];
    }
  }

  getFirstTagAccordingSecondTag(code: string): CodeName | null {
    return groupOfTag(shape, this.domainGroups, code);
  }

  /** The picked industries under their groups; an industry in no group is dropped. */
  getFullLevelAccordingOneLevelList(picks: readonly Pick[]): ApiGetdomainGroup[] {
    return groupPicks(shape, this.domainGroups, picks, null);
  }

  /** The position's `jdDomain` parameter. */
  getPublishJdParamFromOneLevelList(picks: readonly Pick[]): Record<string, unknown>[] {
    return publishParams(shape, this.getFullLevelAccordingOneLevelList(picks), 'jdDomainList');
  }
}
