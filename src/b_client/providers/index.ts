// The dictionary providers of the recruiter pages: cities, industries, position categories and
// the skill tags of one category, each registered in the container by type.
export { type CityParams, CityDataProvider } from './city_data_provider';
export type { CodeName, DictionaryApi, DictionaryReply, Pick } from './dictionary_api';
export { DomainDataProvider } from './domain_data_provider';
export { PositionDataProvider } from './position_data_provider';
export { recruiterDictionaryApi } from './recruiter_dictionary_api';
export { TagDataProvider } from './tag_data_provider';
export { CUSTOM_SKILL_GROUP } from './tag_groups';
