// The home tab's tabs, and the first page's query a fresh tab sends; kept apart from the tab's
// controller so the query can be worked out at start-up without it.
import { type CvIntentionInfoModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { HomeListParam, HomeListParamController, HomeType } from '../home_list/home_list_param';

export interface HomeTabData {
  homeType: number;
  name: string;
  tag: string;
  params: JsonMap | null;
}

export const fixedHomeTabs: readonly HomeTabData[] = [
  { homeType: HomeType.experience, name: '经历相关', tag: '5', params: null },
  { homeType: HomeType.fastFeedback, name: '反馈快', tag: '1', params: null },
  { homeType: HomeType.nearbyCity, name: '周边城市', tag: '4', params: null },
  { homeType: HomeType.urgent, name: '急招', tag: '2', params: null },
  { homeType: HomeType.bigCompany, name: '大厂高薪', tag: '3', params: null },
];

export function expectationTab(m: CvIntentionInfoModel): HomeTabData {
  return {
    homeType: HomeType.expectation,
    name: m.jdThreeCategory || '求职期望',
    tag: m.id ?? '',
    params: m.toJson(),
  };
}

function firstExpectation(intentionsData: unknown): CvIntentionInfoModel | undefined {
  const model = isJsonMap(intentionsData) ? ExpectManagementModel.fromJson(intentionsData) : null;
  return model?.list?.[0];
}

/**
 * The first page's query a fresh home tab sends for these CV and expectation data: the first
 * expectation's tab, or the first channel when there is none.
 */
export function firstFeedBody(cvData: unknown, intentionsData: unknown): JsonMap {
  const cv = isJsonMap(cvData) ? UserCvInfoModel.fromJson(cvData) : null;
  const first = firstExpectation(intentionsData);
  const tab = first ? expectationTab(first) : fixedHomeTabs[0]!;
  return new HomeListParam({
    tag: tab.tag,
    params: tab.params,
    homeType: tab.homeType,
    userCvInfo: () => cv,
    paramController: new HomeListParamController(),
  }).toJson(1);
}

/** Only the first channel's query (no expectation) names the CV's positions. */
firstFeedBody.needsCv = (intentionsData: unknown): boolean => firstExpectation(intentionsData) === undefined;
