// The providers' default calls: the recruiter API facade, loaded with the first dictionary request.
import type { DictionaryApi } from './dictionary_api';

const facade = () => import('@/b_client/app/services/api_service').then((m) => m.ApiService);

export const recruiterDictionaryApi: DictionaryApi = {
  getRegionCityTree: async () => (await facade()).getRegionCityTree(),
  getDomainGroup: async () => (await facade()).getDomainGroup(),
  getAllPubJdCategoryList: async () => (await facade()).getAllPubJdCategoryList(),
  getPositionSkill: async (positionCode) => (await facade()).getPositionSkill(positionCode),
};
