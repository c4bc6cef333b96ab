import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CvWorkModel } from '@/c_client/models/cv_model';
import { HomeZoneModel } from '@/c_client/models/job_feed_model';
import { CityList } from '@/c_client/models/place_model';
import { jobSeekerInitialRoute } from '@/shell/seeker_initial_route';
import { addressFromRouteSettings } from '@/toolkit/navigator';
import { JdData } from '@/c_client/models/job_model';
import { defaultTabs, initialTabIndex, MainType } from '@/c_client/pages/app_main/app_main_view_model';
import { RouteArgumentError } from '@/c_client/routes/route_args';
import { generateRoute, transitionFor } from '@/c_client/routes/generate_route';
import { RouteName } from '@/c_client/routes/route_name';
import {
  CertificateParams,
  ChatCParams,
  CollectAndHistoryParams,
  EditCvIntentionParams,
  HRPageParams,
  JobDetailParams,
  OfferAnalyseViewParams,
  PersonalFollowType,
  ROUTE_TYPE_KEY,
  ReportPageParams,
  RouteTypeParams,
  TipsType,
  TipsViewParams,
  UploadCvParams,
  WorkExperienceParams,
} from '@/c_client/routes/route_params';
import { pages, readRouteInputs, routeRows, routesData } from '@/c_client/routes/routes_data';

const props = (name: string, params?: unknown) => readRouteInputs(name, params)?.props;

describe('the route table', () => {
  it('holds 114 distinct names', () => {
    expect(routeRows.size).toBe(114);
    expect(new Set(Object.values(RouteName)).size).toBe(114);
    for (const name of Object.values(RouteName)) expect(routeRows.has(name)).toBe(true);
  });
});

describe('route builders', () => {
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [
      'job detail by enum keys',
      RouteName.homeJobDetails,
      { [JobDetailParams.idData]: '88', [JobDetailParams.sourceType]: 2 },
      {
        idData: '88',
        cvIntentionId: '',
        fromType: '',
        sourceType: 2,
        highlightedStr: '',
        propInviteDeliveryDetailId: null,
        inviteTypeCode: null,
      },
    ],
    [
      'job detail by plain keys takes both ids from them',
      RouteName.homeJobDetails,
      { idData: '88', cvIntentionId: '5', [JobDetailParams.cvIntentionId]: 'ignored' },
      { idData: '88', cvIntentionId: '5' },
    ],
    [
      'offer analysis from a link parses the integer',
      RouteName.aiOfferAnalyseView,
      { offerActionType: '2' },
      { offerActionType: 2 },
    ],
    [
      'offer analysis by enum key',
      RouteName.aiOfferAnalyseView,
      { [OfferAnalyseViewParams.offerActionType]: 3 },
      { offerActionType: 3 },
    ],
    ['tips from a link', RouteName.aiTipsView, { tipsType: 'jdAnalyse' }, { tipsType: TipsType.jdAnalyse }],
    [
      'tips: an unknown link text falls back to the enum key',
      RouteName.aiTipsView,
      { tipsType: 'nonsense', [TipsViewParams.tipsType]: TipsType.deliverSuggestion },
      { tipsType: TipsType.deliverSuggestion },
    ],
    ['upload CV flag from a link', RouteName.meUploadCv, { autoBack: 'true' }, { autoBack: true }],
    ['upload CV flag "0"', RouteName.meUploadCv, { autoBack: '0' }, { autoBack: false }],
    [
      'upload CV flag by enum key',
      RouteName.meUploadCv,
      { [UploadCvParams.autoBack]: true },
      { autoBack: true },
    ],
    [
      'certificates with no arguments',
      RouteName.meCertificate,
      undefined,
      { certificate: null, maxSelectCount: 20 },
    ],
    ['industry search with no arguments', RouteName.homeIndustrySearch, undefined, { maxPositionCount: 1 }],
    [
      'industry search limit from a link',
      RouteName.homeIndustrySearch,
      { [EditCvIntentionParams.maxPositionCount]: '3' },
      { maxPositionCount: 3 },
    ],
    ['report with no arguments', RouteName.report, undefined, { id: null, type: null }],
    [
      'report type by member name',
      RouteName.report,
      { [ReportPageParams.id]: '9', [ReportPageParams.type]: 'jd' },
      { id: '9', type: 'ReportPageType.jd' },
    ],
    [
      'collect and history turns an integer into text',
      RouteName.studyCollectAndHistory,
      { [CollectAndHistoryParams.typeData]: 1 },
      { typeData: '1' },
    ],
    ['collect and history defaults to "0"', RouteName.studyCollectAndHistory, undefined, { typeData: '0' }],
    [
      'recruiter page mixes enum and plain keys',
      RouteName.messageHrPage,
      { [HRPageParams.name]: '王经理', avatar: 'a.png' },
      { name: '王经理', avatar: 'a.png', companyID: '', companyName: '', hrId: '' },
    ],
    [
      'follow list from a link defaults to follow',
      RouteName.qaPersonalFollow,
      { userId: '7' },
      { userId: '7', type: PersonalFollowType.follow },
    ],
    ['follow list of fans', RouteName.qaPersonalFollow, { type: 'fans' }, { type: PersonalFollowType.fans }],
    [
      'the error page ignores its arguments',
      RouteName.error,
      'x',
      { title: '页面未找到', message: '抱歉，您访问的页面不存在' },
    ],
    [
      'a map object works like a plain one',
      RouteName.meCertificate,
      new Map([[CertificateParams.maxSelectCount, 5]]),
      { maxSelectCount: 5 },
    ],
  ])('%s', (_label, name, params, expected) => {
    expect(props(name, params)).toMatchObject(expected);
  });

  it('decodes a zone handed over as JSON text', () => {
    const read = props(RouteName.homeCategoryDetail, { categoryData: '{"zoneId":"3","zoneName":"AI"}' });
    const zone = read?.categoryData as HomeZoneModel;
    expect(zone).toBeInstanceOf(HomeZoneModel);
    expect(zone.zoneName).toBe('AI');
  });

  it.each<[string, string, unknown]>([
    ['a flag that is no flag', RouteName.meUploadCv, { autoBack: 'maybe' }],
    ['an integer that is no integer', RouteName.aiOfferAnalyseView, { offerActionType: 'two' }],
    ['a missing required input', RouteName.webView, {}],
    ['a route that needs a map given text', RouteName.messageChatC, 'cu_1'],
    ['a tips type that names nothing', RouteName.aiTipsView, { tipsType: 'nonsense' }],
    ['a zone that is not JSON', RouteName.homeCategoryDetail, { categoryData: '{' }],
    ['an unknown enum member', RouteName.qaPersonalFollow, { type: 'everyone' }],
  ])('opens the not-found page for %s', (_label, name, params) => {
    render(<div>{routesData.get(name)?.(params)}</div>);
    expect(screen.getByText('页面未找到')).toBeInTheDocument();
  });

  // any row of the table whose page is still to be built
  const unbound = [...routeRows].find(([, row]) => !(row.page in pages))?.[0];

  it.skipIf(unbound === undefined)('opens the not-found page for a row whose page is not bound yet', () => {
    render(<div>{routesData.get(unbound!)?.(undefined)}</div>);
    expect(screen.getByText('抱歉，您访问的页面不存在')).toBeInTheDocument();
  });
});

describe('generateRoute', () => {
  const marker = { [ROUTE_TYPE_KEY]: RouteTypeParams.materialPageRoute };

  it.each<[string, unknown, string]>([
    [RouteName.login, undefined, 'up'],
    [RouteName.login, marker, 'up'],
    [RouteName.adPage, marker, 'fade'],
    [RouteName.messageImSearch, undefined, 'fade'],
    [RouteName.homeJobDetails, undefined, 'right'],
    [RouteName.homeJobDetails, marker, 'platform'],
    [RouteName.splashPage, undefined, 'platform'],
    [RouteName.appMain, undefined, 'platform'],
  ])('%s with %o uses %s', (name, args, transition) => {
    expect(transitionFor({ name, arguments: args })).toBe(transition);
    expect(generateRoute({ name, arguments: args })?.transition).toBe(transition);
  });

  it('gives nothing for a name outside the table', () => {
    expect(generateRoute({ name: '/nowhere' })).toBeNull();
    expect(generateRoute({ name: 'constructor' })).toBeNull();
  });
});

describe('a route read back from its address after a reload', () => {
  const reloaded = (name: string, args: unknown) => {
    const settings = jobSeekerInitialRoute(addressFromRouteSettings({ name, arguments: args }), true);
    expect(settings?.name).toBe(name);
    return props(name, settings?.arguments);
  };

  it('keeps texts, numbers, flags, enum values and models', () => {
    const work = CvWorkModel.fromJson({ id: '9', companyName: '拓沃科技', workContent: 'a&b=c' });
    const city = CityList.fromJson({ cityCode: '330100', cityName: '杭州' });
    expect(
      reloaded(RouteName.meWorkExperience, {
        [WorkExperienceParams.workData]: work,
        [WorkExperienceParams.workFormType]: 1,
      }),
    ).toEqual({
      workData: work,
      workFormType: 1,
    });
    expect(
      reloaded(
        RouteName.homeSelectCity,
        new Map<string, unknown>([
          [EditCvIntentionParams.isMultiple, true],
          [EditCvIntentionParams.selectCityList, [city]],
        ]),
      ),
    ).toEqual({ isMultiple: true, removeHot: null, selectCityList: [city] });
    expect(reloaded(RouteName.qaPersonalFollow, { userId: 'cu9', type: PersonalFollowType.follow })).toEqual({
      userId: 'cu9',
      type: PersonalFollowType.follow,
    });
    expect(reloaded(RouteName.communityTopicDetail, { topicCode: 't1', topicName: '程序员的日常' })).toEqual({
      topicCode: 't1',
      topicName: '程序员的日常',
    });
  });

  it('opens the not-found page for model text that is not the model', () => {
    expect(() => props(RouteName.meWorkExperience, { [WorkExperienceParams.workData]: '[1' })).toThrow(
      RouteArgumentError,
    );
  });

  it('puts the main page under every route but the starting ones, on the message tab under a chat', () => {
    expect(generateRoute({ name: RouteName.meOnlineCv })?.below).toEqual({ name: RouteName.appMain });
    for (const name of [RouteName.splashPage, RouteName.adPage, RouteName.appMain])
      expect(generateRoute({ name })?.below).toBeUndefined();
    const below = generateRoute({ name: RouteName.messageChatC })!.below!;
    expect(initialTabIndex(below.arguments, true)).toBe(
      defaultTabs.findIndex((t) => t.type === MainType.message),
    );
    // the main page's address stays its name whatever tab it opened on
    const main = generateRoute(below)!;
    expect(addressFromRouteSettings({ name: below.name, arguments: main.address!(below.arguments) })).toBe(
      '#/appMain',
    );
  });

  it("carries a chat's recruiter and job as texts, and reads them back", () => {
    const address = generateRoute({ name: RouteName.messageChatC })!.address!;
    const job = JdData.fromJson({ jdId: 'j42', title: '前端开发' });
    const pushed = address({ [ChatCParams.userID]: 'b7', [ChatCParams.jdData]: job });
    expect(addressFromRouteSettings({ name: RouteName.messageChatC, arguments: pushed })).toBe(
      '#/message/chatC?userID=b7&jdId=j42',
    );
    // a chat without a job, and one pushed again from its own address
    expect(address(new Map([[ChatCParams.userID, 'b7']]))).toEqual({ userID: 'b7', jdId: undefined });
    expect(address({ userID: 'b7', jdId: 'j42' })).toEqual({ userID: 'b7', jdId: 'j42' });
    expect(reloaded(RouteName.messageChatC, pushed)).toMatchObject({ userID: 'b7', jdData: null });
  });
});
