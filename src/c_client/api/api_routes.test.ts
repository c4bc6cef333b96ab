// Every endpoint of every API class: path, verb and what it sends, with the client intercepted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnv } from '@/app_base/config/app_config';
import { FilePickerData, UserCertificate } from '@/c_client/models/app_misc_model';
import { CvShowLinkModel } from '@/c_client/models/cv_model';
import { CancelToken, http } from '@/app_base/http/http';
import { AI_CHAT_API_ROUTES, AiChatApi } from './ai_chat_api';
import type { RouteTable } from './api_request';
import { AUTH_API_ROUTES, AuthApi } from './auth_api';
import { COMMON_API_ROUTES, CommonApi } from './common_api';
import { COMMUNITY_API_ROUTES, CommunityApi } from './community_api';
import { CUSER_API_ROUTES, CuserApi } from './cuser_api';
import { CV_API_ROUTES, CVApi } from './cv_api';
import { CV_SYNC_API_ROUTES, CvSyncApi } from './cv_sync_api';
import { MEMBER_API_ROUTES, MemberApi } from './member_api';
import { QA_API_ROUTES, QAApi } from './qa_api';
import { QWEN_AI_API_ROUTES, QwenAiApi } from './qwen_ai_api';
import { STUDY_API_ROUTES, StudyApi } from './study_api';
import { AdType, USER_API_ROUTES, UserApi } from './user_api';

vi.mock('@/c_client/global/user_util', () => ({
  UserUtil: { getUserInfo: () => ({ userId: 'u1' }), getIdentity: async () => ({}) },
}));
vi.mock('./member_dialogs/level_dialogs', () => ({
  showDeterminationDialog: vi.fn(async () => undefined),
  showLevelUpDialog: vi.fn(async () => undefined),
}));

interface Call {
  verb: 'GET' | 'POST';
  path: string;
  payload: unknown;
  options: Record<string, unknown>;
}

const calls: Call[] = [];
const OK = { code: '1000', msg: 'ok', success: true };
let reply: unknown = OK;

beforeEach(() => {
  calls.length = 0;
  reply = OK;
  vi.spyOn(http, 'get').mockImplementation(async (path, o = {}) => {
    calls.push({ verb: 'GET', path, payload: o.queryParams, options: { ...o } });
    return reply;
  });
  vi.spyOn(http, 'post').mockImplementation(async (path, cancelToken, o = {}) => {
    calls.push({ verb: 'POST', path, payload: o.data, options: { ...o, cancelToken } });
    return reply;
  });
  vi.spyOn(appEnv, 'appIsConsumer', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

const tk = new CancelToken();
/** For the typed replies that need a list in `data`. */
const withList =
  <T>(call: () => Promise<T>) =>
  () => {
    reply = { ...OK, data: [] };
    return call();
  };
const quiet = { showErrorLoading: false };

/** label, call, verb, path, what it sends (query or body; undefined for nothing), client options. */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown, Record<string, unknown>?];

function checkTable(table: RouteTable, rows: Row[], coveredElsewhere: string[] = []) {
  it.each(rows)('%s', async (_label, call, verb, path, payload, options) => {
    await call();
    expect(calls).toHaveLength(1);
    const sent = calls[0]!;
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(sent.payload).toEqual(payload);
    if (options) expect(sent.options).toMatchObject(options);
  });

  it('has a row for every route of the table', () => {
    for (const [name, route] of Object.entries(table)) {
      if (coveredElsewhere.includes(name)) continue;
      // a route ending in "/" takes an id after it
      const hit = rows.some(
        ([, , verb, path]) =>
          verb === route.verb &&
          (path === route.path || (route.path.endsWith('/') && path.startsWith(route.path))),
      );
      expect(hit, name).toBe(true);
    }
  });
}

describe('AuthApi', () => {
  const P = '/zq-cuser';
  const homeBody = { maxSalary: '0', minSalary: '0', pageNo: 1 };
  checkTable(
    AUTH_API_ROUTES,
    [
      [
        'login',
        () => AuthApi.login(tk, 1, '138', { smsCode: '1234' }),
        'POST',
        `${P}/app/login`,
        {
          isFrom: 4,
          loginWay: 1,
          mobile: '138',
          shareId: null,
          smsCode: '1234',
          openId: null,
          unionId: null,
          channelType: 'app',
          channelId: 'tencent',
        },
        { cancelToken: tk },
      ],
      [
        'sendSmsCaptcha: the captcha map wins',
        () => AuthApi.sendSmsCaptcha(tk, '138', 2, { scene: 'x', ticket: 't' }),
        'POST',
        `${P}/sms/sendTagSms`,
        { mobile: '138', sendType: 2, scene: 'x', ticket: 't' },
      ],
      [
        'onePassLogin',
        () => AuthApi.onePassLogin(tk, 'p', 't', 'a'),
        'POST',
        `${P}/onepass/login`,
        { processId: 'p', token: 't', authCode: 'a', channelType: 'app', channelId: 'tencent' },
      ],
      [
        'apiAcquireOpenId',
        () => AuthApi.apiAcquireOpenId(tk, 'c'),
        'POST',
        `${P}/wx/acquireOpenId`,
        { isFrom: 4, wxCode: 'c' },
      ],
      [
        'userLoginChange',
        () => AuthApi.userLoginChange(),
        'POST',
        `${P}/user/userLoginChange`,
        { type: '1', clientType: '4', cid: null, deviceType: '1' },
      ],
      [
        'modifyRegisterMobile',
        () => AuthApi.modifyRegisterMobile('9', '139'),
        'POST',
        `${P}/app/modifyRegisterMobile`,
        { mobile: '139', smsCode: '9' },
      ],
      ['logout', () => AuthApi.logout(), 'GET', `${P}/app/logout`, undefined, quiet],
      ['apiLogOff', () => AuthApi.apiLogOff(tk, 'r'), 'GET', `${P}/app/logOff`, { reason: 'r' }],
      ['apiUnbindUnionId', () => AuthApi.apiUnbindUnionId(tk), 'GET', `${P}/wx/unbindUnionId`, undefined],
      [
        'getUserInfo',
        () => AuthApi.getUserInfo({ receiveTimeout: 3000 }),
        'GET',
        `${P}/app/getUserInfo`,
        undefined,
        { receiveTimeout: 3000, ...quiet },
      ],
      [
        'apiQueryUserSetting',
        () => AuthApi.apiQueryUserSetting(),
        'GET',
        `${P}/app/queryUserSetting`,
        undefined,
      ],
      [
        'apiUserSettingManage',
        () => AuthApi.apiUserSettingManage(1, 2),
        'POST',
        `${P}/app/userSettingManage`,
        { operatorType: 1, settingType: 2 },
      ],
      [
        'apiSaveUserLocation',
        () => AuthApi.apiSaveUserLocation({ city: '深圳市', latitude: '22.5' }),
        'POST',
        `${P}/app/saveUserLocation`,
        {
          address: null,
          channel: '4',
          city: '深圳市',
          district: null,
          latitude: '22.5',
          longitude: null,
          nation: null,
          postCode: null,
          province: null,
          street: null,
          streetNumber: null,
        },
        quiet,
      ],
      [
        'apiGetTxCloudUserSig',
        () => AuthApi.apiGetTxCloudUserSig('cu_1'),
        'GET',
        `${P}/im/getTxCloudUserSig`,
        { userid: 'cu_1' },
      ],
      [
        'apiGetAppHomeJdList',
        () => AuthApi.apiGetAppHomeJdList({ a: 1 }),
        'POST',
        `${P}/jd/getAppHomeJdList`,
        { a: 1 },
        { needPushLogin: false },
      ],
      [
        'apiGetAppJdListV2',
        () => AuthApi.apiGetAppJdListV2({ a: 1 }),
        'POST',
        `${P}/jd/getAppJdListV2`,
        { a: 1 },
      ],
      [
        'apiGetAppHomeRecommendJdList: a 0–0 salary goes as empty texts',
        () => AuthApi.apiGetAppHomeRecommendJdList(tk, { ...homeBody }),
        'POST',
        `${P}/jd/getAppHomeRecommendJdList`,
        { maxSalary: '', minSalary: '', pageNo: 1 },
        { needPushLogin: false },
      ],
      [
        'apiGetAppHomeRecommendJdList: any other range unchanged',
        () => AuthApi.apiGetAppHomeRecommendJdList(tk, { maxSalary: '5', minSalary: '0' }),
        'POST',
        `${P}/jd/getAppHomeRecommendJdList`,
        { maxSalary: '5', minSalary: '0' },
      ],
      [
        'jdRecommendedReason',
        () => AuthApi.jdRecommendedReason(['1', '2']),
        'POST',
        `${P}/jd/jdRecommendedReason`,
        ['1', '2'],
        { needPushLogin: false },
      ],
      [
        'apiSearchJd',
        () => AuthApi.apiSearchJd(tk, { pageNo: 2, search: 'java', eduId: ['3'] }),
        'POST',
        `${P}/jd/searchJd`,
        {
          cityCode: null,
          cityName: null,
          companyDevelopStage: null,
          companyPersonnelSize: null,
          eduId: ['3'],
          maxSalary: null,
          minSalary: null,
          maxWorkTime: null,
          minWorkTime: null,
          workTimeType: null,
          order: null,
          pageNo: 2,
          cityCodes: null,
          pageSize: 20,
          search: 'java',
        },
      ],
      [
        'apiGetJdDetailById',
        () => AuthApi.apiGetJdDetailById(tk, '7'),
        'POST',
        `${P}/jd/getJdDetailByIdV2`,
        { id: '7', propInviteDeliveryDetailId: null, sourceType: 0 },
      ],
      [
        'apiGetJdListByCompanyId',
        () => AuthApi.apiGetJdListByCompanyId(tk, 3, { companyId: 'c' }),
        'POST',
        `${P}/jd/getJdListByCompanyId`,
        {
          companyId: 'c',
          buserId: null,
          cityCode: null,
          maxSalary: null,
          minSalary: null,
          maxWorkTime: null,
          minWorkTime: null,
          onePositionCode: null,
          isFrom: 4,
          pageNo: 3,
          pageSize: 20,
        },
      ],
      [
        'apiGetJdListByCompanyIdTolNum',
        () => AuthApi.apiGetJdListByCompanyIdTolNum(tk, 'c'),
        'POST',
        `${P}/jd/getJdListByCompanyIdTolNum`,
        {
          companyId: 'c',
          buserId: null,
          cityCode: null,
          maxSalary: null,
          minSalary: null,
          maxWorkTime: null,
          minWorkTime: null,
          onePositionCode: null,
          isFrom: 4,
          pageNo: 1,
          pageSize: 20,
        },
      ],
      [
        'apiCollectTarget',
        () => AuthApi.apiCollectTarget('9', 2),
        'GET',
        `${P}/jd/collectTarget`,
        { targetId: '9', targetType: 1, tranType: 2 },
      ],
      [
        'apiCollectJdInfoList',
        () => AuthApi.apiCollectJdInfoList(1, 2),
        'POST',
        `${P}/jd/collectJdInfoList`,
        { dateType: 1, pageNo: 2, pageSize: 20 },
      ],
      ['getMightLike', () => AuthApi.getMightLike(), 'GET', `${P}/jd/mightLike`, undefined],
      ['guessJob', () => AuthApi.guessJob(), 'GET', `${P}/jd/guessJob`, undefined],
      [
        'searchDiscoveries',
        () => AuthApi.searchDiscoveries(['a']),
        'POST',
        `${P}/jd/searchDiscoveries`,
        ['a'],
      ],
      [
        'getZoneList',
        () => AuthApi.getZoneList(),
        'POST',
        `${P}/zone/list`,
        { pageNo: 1, pageSize: 100, cityCode: null, provinceCode: null },
        { ...quiet, handleLogin: false, needPushLogin: false },
      ],
      [
        'apiGetUserPositionList',
        () => AuthApi.apiGetUserPositionList(),
        'GET',
        `${P}/app/getUserPositionList`,
        undefined,
      ],
      [
        'searchPosition',
        () => AuthApi.searchPosition('ja', { cancelToken: tk }),
        'GET',
        '/zq-common/common/position/searchPosition',
        { type: '2', searchKey: 'ja' },
        { cancelToken: tk },
      ],
      [
        'searchPositionRecommend',
        () => AuthApi.searchPositionRecommend('ja'),
        'GET',
        '/zq-common/common/position/searchPositionRecommend',
        { type: '2', searchKey: 'ja' },
      ],
      [
        'generateAIAgentCall',
        () => AuthApi.generateAIAgentCall('j', 't', '1', 's'),
        'POST',
        '/zq-ims/api/v2/aiagent/generateAIAgentCall',
        { jdId: 'j', jdType: '1', scenarioId: 's', jdTitle: 't' },
      ],
      [
        'apiSearchCompany',
        () => AuthApi.apiSearchCompany(tk, '腾讯', 1),
        'POST',
        `${P}/app/company/searchCompany`,
        { pageNo: 1, pageSize: 20, fullName: '腾讯' },
      ],
      [
        'apiGetCompanyDetail',
        () => AuthApi.apiGetCompanyDetail(tk, 'c'),
        'GET',
        `${P}/app/company/getCompanyDetail`,
        { companyId: 'c' },
      ],
      [
        'apiGetJdPositionInfoByCompany',
        () => AuthApi.apiGetJdPositionInfoByCompany(tk, 'c'),
        'GET',
        `${P}/jd/getJdPositionInfoByCompany`,
        { companyId: 'c' },
      ],
      [
        'apiGetHotCompanyListV2',
        () => AuthApi.apiGetHotCompanyListV2('z', 2),
        'POST',
        `${P}/app/company/v2/getHotCompanyList`,
        { id: 'z', pageNo: 2, pageSize: 10 },
      ],
      [
        'apiBuserCuserImSave',
        () => AuthApi.apiBuserCuserImSave(tk, 'b', 'c', 'm', '1', 'cv', 'jd'),
        'POST',
        `${P}/im/busercuserim/save`,
        { buserId: 'b', cuserId: 'c', msgId: 'm', startUser: '2', type: '1', cvId: 'cv', jdId: 'jd' },
      ],
      [
        'apiBuserCuserImJdSave',
        () => AuthApi.apiBuserCuserImJdSave(tk, 'b', 'c', 'jd', 'm'),
        'POST',
        `${P}/im/busercuserimjd/save`,
        { buserId: 'b', cuserId: 'c', jdId: 'jd', msgId: 'm' },
      ],
      [
        'apiIsAllowExchange',
        () => AuthApi.apiIsAllowExchange(tk, 'b', 'c', '1'),
        'POST',
        `${P}/im/busercuserim/isAllowExchange`,
        { buserId: 'b', cuserId: 'c', startUser: '2', type: '1' },
      ],
      [
        'apiGetBuserCuserImLatestRecord',
        () => AuthApi.apiGetBuserCuserImLatestRecord(tk, 'b', 'c', '1'),
        'POST',
        `${P}/im/busercuserim/getBuserCuserImLatestRecord`,
        { buserId: 'b', cuserId: 'c', startUser: '1', type: '1' },
      ],
      [
        'apiReplyExchangeRequest',
        () => AuthApi.apiReplyExchangeRequest(tk, 'b', 'c', 'm', '1', '2'),
        'POST',
        `${P}/im/busercuserim/replyExchangeRequest`,
        {
          buserId: 'b',
          cuserId: 'c',
          msgId: 'm',
          startUser: '1',
          type: '1',
          status: '2',
          cvId: null,
          jdId: null,
        },
      ],
      [
        'apiGetBuserCuserImJdLatestRecord',
        () => AuthApi.apiGetBuserCuserImJdLatestRecord('b', 'c'),
        'GET',
        `${P}/im/busercuserimjd/getBuserCuserImJdLatestRecord`,
        { buserId: 'b', cuserId: 'c' },
      ],
      [
        'checkJdCvUnMatch',
        () => AuthApi.checkJdCvUnMatch('cv', 'jd'),
        'GET',
        `${P}/im/checkJdCvUnMatch`,
        { jdId: 'jd', cvId: 'cv' },
      ],
      [
        'apiGetCourseAlbumInfo',
        () => AuthApi.apiGetCourseAlbumInfo(tk, 'a'),
        'POST',
        `${P}/app/course/getCourseAlbumInfo`,
        { id: 'a' },
        quiet,
      ],
      [
        'apiGetCourseDetailList',
        () => AuthApi.apiGetCourseDetailList(tk, 'a'),
        'POST',
        `${P}/app/course/getCourseDetailList`,
        { id: 'a' },
        quiet,
      ],
      [
        'apiGetCourseDetail',
        () => AuthApi.apiGetCourseDetail(tk, 'a', 'd'),
        'POST',
        `${P}/app/course/getCourseDetail`,
        { courseAlbumId: 'a', id: 'd' },
        quiet,
      ],
      [
        'apiSaveCourseViewRecord: an unreadable type is 0',
        () => AuthApi.apiSaveCourseViewRecord(tk, 'au', 'a', 'd', 'x'),
        'POST',
        `${P}/app/course/saveCourseViewRecord`,
        { authorId: 'au', courseAlbumId: 'a', courseDetailId: 'd', courseType: 0 },
      ],
      [
        'apiSaveCourseViewRecord: the type as an integer',
        () => AuthApi.apiSaveCourseViewRecord(tk, 'au', 'a', 'd', '2'),
        'POST',
        `${P}/app/course/saveCourseViewRecord`,
        { authorId: 'au', courseAlbumId: 'a', courseDetailId: 'd', courseType: 2 },
      ],
      [
        'apiSaveLearnCourseHis',
        () => AuthApi.apiSaveLearnCourseHis(tk, 'au', 'a', 'd', '1', 900, { viewLocation: '30' }),
        'POST',
        `${P}/app/course/saveLearnCourseHis`,
        {
          authorId: 'au',
          courseAlbumId: 'a',
          courseDetailId: 'd',
          courseDetailLength: null,
          courseType: '1',
          viewLength: 900,
          viewLocation: '30',
        },
        quiet,
      ],
      [
        'apiGetZqMyCourseViewRecordList',
        () => AuthApi.apiGetZqMyCourseViewRecordList(1),
        'POST',
        `${P}/app/author/getMyCourseViewRecordList`,
        { pageNo: 1, pageSize: 20 },
      ],
      [
        'apiGetMyCollectList',
        () => AuthApi.apiGetMyCollectList(2),
        'POST',
        `${P}/app/author/getMyCollectList`,
        { pageNo: 2, pageSize: 20 },
      ],
      [
        'apiGetAuthorInfo',
        () => AuthApi.apiGetAuthorInfo(tk, 'au'),
        'POST',
        `${P}/app/author/getAuthorInfo`,
        { id: 'au' },
      ],
      [
        'apiAuthorUpdateUserInfo',
        () => AuthApi.apiAuthorUpdateUserInfo(tk, { userName: 'n' }),
        'POST',
        `${P}/app/author/updateUserInfo`,
        { authorType: null, avatar: null, jobTitle: null, personIntroduce: null, userName: 'n' },
      ],
      [
        'zqGetUserInfo',
        () => AuthApi.zqGetUserInfo(tk),
        'GET',
        `${P}/app/author/getUserInfo`,
        undefined,
        quiet,
      ],
      [
        'apiGetZqXS',
        () => AuthApi.apiGetZqXS(tk, 1, 10, { courseType: '1' }),
        'POST',
        `${P}/app/course/getZqXS`,
        {
          authorId: null,
          authorTypeList: null,
          courseTypeList: null,
          authorType: null,
          courseType: '1',
          oneJdCategoryCode: null,
          twoJdCategoryCode: null,
          threeJdCategoryCode: null,
          pageNo: 1,
          pageSize: 10,
        },
      ],
      [
        'apiGetZqTag',
        () => AuthApi.apiGetZqTag(tk),
        'POST',
        `${P}/app/course/getZqTag`,
        { code: 'J3000001' },
      ],
      [
        'apiGetZqTagOfThird',
        () => AuthApi.apiGetZqTagOfThird(tk, 'J2'),
        'POST',
        `${P}/app/course/getZqTagOfThird`,
        { code: 'J3000001', twoCode: 'J2' },
      ],
      [
        'apiSaveChoiceJdCategory',
        () => AuthApi.apiSaveChoiceJdCategory(tk, 'J2'),
        'POST',
        `${P}/app/author/saveChoiceJdCategory`,
        { jdOneCategory: 'J3000001', jdTwoCategory: 'J2' },
      ],
    ],
    ['getAppConfigInfo'],
  );

  it('fetches the remote configuration of the environment with a time suffix, silently', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    reply = { mainGrayTheme: true };
    await expect(AuthApi.getAppConfigInfo({ receiveTimeout: 3000 })).resolves.toEqual({
      mainGrayTheme: true,
    });
    expect(calls[0]).toMatchObject({
      verb: 'GET',
      path: `/${appEnv.environment}/app/config.json?time=1234`,
      options: { receiveTimeout: 3000, showErrorLoading: false },
    });
  });

  it('asks nothing for an empty job id', async () => {
    await expect(AuthApi.apiGetJdDetailById(tk, '')).resolves.toBeNull();
    expect(calls).toHaveLength(0);
  });
});

describe('QAApi', () => {
  const P = '/zq-course';
  checkTable(QA_API_ROUTES, [
    [
      'communitySearch',
      () => QAApi.communitySearch(2, { businessTypes: [5, 6] }),
      'POST',
      `${P}/app/community/v1/search`,
      {
        pageNo: 2,
        pageSize: 10,
        channelId: null,
        collectionIds: null,
        followFlag: null,
        search: null,
        selectType: null,
        businessTypes: [5, 6],
        tagCodes: null,
        categoryTwoCode: null,
        queryTagType: null,
        topicIds: null,
        compensateCount: null,
        zoneId: null,
      },
    ],
    [
      'communityChannelList',
      () => QAApi.communityChannelList(),
      'GET',
      `${P}/app/community/v1/channel/list`,
      {},
    ],
    [
      'communityMomentsDetail: a moment',
      () => QAApi.communityMomentsDetail('m1', { type: 4 }),
      'GET',
      `${P}/app/community/v1/m/m1`,
      {},
    ],
    [
      'communityMomentsDetail: any other type',
      () => QAApi.communityMomentsDetail('c1', { type: 5 }),
      'GET',
      `${P}/app/community/v1/c/c1`,
      {},
    ],
    [
      'communityMomentsDetail: an id is one encoded segment',
      () => QAApi.communityMomentsDetail('../x?y=1'),
      'GET',
      `${P}/app/community/v1/c/..%2Fx%3Fy%3D1`,
      {},
    ],
    [
      'communityQuestionViewCreate',
      () => QAApi.communityQuestionViewCreate('q'),
      'POST',
      `${P}/community/view/create`,
      { sourceType: 3, viewedBusinessId: 'q' },
    ],
    [
      'communityQuestionCreate',
      () => QAApi.communityQuestionCreate('md', ['自定义'], ['T1'], '标题'),
      'POST',
      `${P}/community/question/create`,
      { title: '标题', contentParsed: 'md', tagCodeList: ['T1'], customTagList: ['自定义'] },
    ],
    [
      'communityQuestionDelete',
      () => QAApi.communityQuestionDelete('q'),
      'GET',
      `${P}/community/question/delete`,
      { questionId: 'q' },
    ],
    [
      'communityQuestionAcceptAnswer',
      () => QAApi.communityQuestionAcceptAnswer('a', 'q'),
      'POST',
      `${P}/community/question/acceptAnswer`,
      { acceptedAnswerId: 'a', id: 'q' },
    ],
    [
      'communityQuestionSave',
      () => QAApi.communityQuestionSave('i', '2', 'r'),
      'POST',
      `${P}/community/question/save`,
      { reportReason: 'r', reportBusinessId: 'i', reportBusinessType: '2' },
    ],
    [
      'communityAnswerListV1',
      () => QAApi.communityAnswerListV1(null, 1, 'q/1', 0),
      'GET',
      `${P}/app/community/v1/answer/list/q%2F1`,
      { pageNo: 1, pageSize: 10, answerId: null, commentId: null, sort: 0 },
    ],
    [
      'communityAnswerCreate',
      () => QAApi.communityAnswerCreate('md', 'q'),
      'POST',
      `${P}/community/answer/create/v1`,
      { questionId: 'q', contentParsed: 'md' },
    ],
    [
      'communityAnswerDelete',
      () => QAApi.communityAnswerDelete('a'),
      'GET',
      `${P}/community/answer/delete`,
      { answerId: 'a' },
    ],
    [
      'communityMomentCreate: pictures and poll options numbered',
      () =>
        QAApi.communityMomentCreate('c', ['u1', 'u2'], { title: 'p', type: '1', options: ['x', 'y'] }, 't', [
          '9',
        ]),
      'POST',
      `${P}/community/moments/create`,
      {
        title: 't',
        contentParsed: 'c',
        tagCodeList: null,
        picUrlList: [
          { picUrl: 'u1', seq: '1' },
          { picUrl: 'u2', seq: '2' },
        ],
        topicIds: ['9'],
        pubPollInfo: {
          title: 'p',
          type: '1',
          options: [
            { optionTitle: 'x', seq: '1' },
            { optionTitle: 'y', seq: '2' },
          ],
        },
      },
    ],
    [
      'communityMomentCreate: no poll is an empty object',
      () => QAApi.communityMomentCreate('c', [], null, null, []),
      'POST',
      `${P}/community/moments/create`,
      { title: null, contentParsed: 'c', tagCodeList: null, picUrlList: [], topicIds: [], pubPollInfo: {} },
    ],
    [
      'communityMomentsDelete',
      () => QAApi.communityMomentsDelete('m'),
      'GET',
      `${P}/community/moments/delete`,
      { momentId: 'm' },
    ],
    [
      'communityShareCreate',
      () => QAApi.communityShareCreate('i', '4'),
      'POST',
      `${P}/community/share/create`,
      { businessId: 'i', businessType: '4', sourceType: 3 },
    ],
    [
      'communityCommentSearchV1',
      () => QAApi.communityCommentSearchV1('i', 1, 4),
      'POST',
      `${P}/app/community/v1/comment/search`,
      { pageNo: 1, pageSize: 20, businessId: 'i', firstCommentFlag: true, type: 4, sort: null },
    ],
    [
      'communityCommentCreateV1',
      () => QAApi.communityCommentCreateV1({ businessId: 'i' }),
      'POST',
      `${P}/community/comment/create/v1`,
      { businessId: 'i' },
    ],
    [
      'communityCommentDeleteV1',
      () => QAApi.communityCommentDeleteV1('c'),
      'GET',
      `${P}/community/comment/delete/v1`,
      { commentId: 'c' },
    ],
    [
      'communityVoteSaveV1',
      () => QAApi.communityVoteSaveV1('i', '1', '2'),
      'POST',
      `${P}/community/vote/v1/save`,
      { voteBusinessId: 'i', voteBusinessType: '1', voteType: '2' },
    ],
    [
      'communityVoteSave',
      () => QAApi.communityVoteSave('i', '1', '2'),
      'POST',
      `${P}/community/vote/save`,
      { voteBusinessId: 'i', voteBusinessType: '1', voteType: '2' },
    ],
    [
      'communityFollow',
      () => QAApi.communityFollow('3', 'u'),
      'POST',
      `${P}/app/community/follow`,
      { source: '3', toUserId: 'u', businessId: null, businessType: null },
    ],
    [
      'communityFollowCancel',
      () => QAApi.communityFollowCancel('1', 'u'),
      'POST',
      `${P}/app/community/follow/cancel`,
      { source: '1', toUserId: 'u' },
    ],
    [
      'communityTagList',
      () => QAApi.communityTagList(1, 'go'),
      'POST',
      `${P}/app/community/tag/list`,
      { pageNo: 1, search: 'go', pageSize: 40 },
    ],
    ['communityTagDetail', () => QAApi.communityTagDetail('T1'), 'GET', `${P}/app/community/v1/tag/T1`, {}],
    [
      'communityTagFollow',
      () => QAApi.communityTagFollow('u', 'T'),
      'POST',
      `${P}/app/community/user/follow/tag`,
      { loginUserId: 'u', tagCode: 'T' },
    ],
    [
      'communityTagFollowCancel',
      () => QAApi.communityTagFollowCancel('u', 'T'),
      'POST',
      `${P}/app/community/user/cancel/tag`,
      { loginUserId: 'u', tagCode: 'T' },
    ],
    [
      'communityFocusOnTagList',
      () => QAApi.communityFocusOnTagList(1, 'u'),
      'GET',
      `${P}/app/community/user/tag/list`,
      { pageNo: 1, pageSize: 20, toUserId: 'u' },
    ],
    [
      'communityTopicList',
      () => QAApi.communityTopicList(1, '7'),
      'POST',
      `${P}/app/community/topic/search`,
      { pageNo: 1, pageSize: 10, type: '7', search: null },
    ],
    [
      'communityTopicUserHisList',
      () => QAApi.communityTopicUserHisList(1),
      'POST',
      `${P}/app/community/topic/user/his`,
      { pageNo: 1, pageSize: 100 },
    ],
    [
      'communityTopicDetail',
      () => QAApi.communityTopicDetail('t1'),
      'GET',
      `${P}/app/community/topic/detail/t1`,
      {},
    ],
    [
      'communityTopicFollow',
      () => QAApi.communityTopicFollow('t'),
      'POST',
      `${P}/app/community/user/follow/topic`,
      { topicId: 't' },
    ],
    [
      'communityTopicFollowCancel',
      () => QAApi.communityTopicFollowCancel('t'),
      'POST',
      `${P}/app/community/user/cancel/topic`,
      { topicId: 't' },
    ],
    [
      'communityUserTopicList',
      () => QAApi.communityUserTopicList(1, 'u'),
      'GET',
      `${P}/app/community/user/topic/list`,
      { pageNo: 1, pageSize: 20, toUserId: 'u' },
    ],
    [
      'communityUserList',
      () => QAApi.communityUserList(['1', '2'], 1, 'u'),
      'GET',
      `${P}/app/community/user/list`,
      { pageNo: 1, pageSize: 20, userId: 'u', businessTypes: ['1', '2'] },
    ],
    [
      'communityUserAuthorList',
      () => QAApi.communityUserAuthorList('u'),
      'GET',
      `${P}/app/community/user/author/list`,
      { pageNo: 1, pageSize: 20, authorType: 1, id: 'u' },
    ],
    [
      'communityUserSearch',
      () => QAApi.communityUserSearch(1, 'n'),
      'POST',
      `${P}/app/community/user/search`,
      { pageNo: 1, pageSize: 10, nickName: 'n' },
    ],
    [
      'communityFansList',
      () => QAApi.communityFansList(1, 'u'),
      'POST',
      `${P}/app/community/fans/list`,
      { pageNo: 1, pageSize: 20, toUserId: 'u' },
    ],
    [
      'communityFollowList',
      () => QAApi.communityFollowList(1, 'u'),
      'POST',
      `${P}/app/community/follow/list`,
      { pageNo: 1, pageSize: 20, toUserId: 'u' },
    ],
    [
      'getUserDetail',
      () => QAApi.getUserDetail('u'),
      'GET',
      `${P}/app/community/user/detail`,
      { toUserId: 'u' },
    ],
    [
      'communityUserEdit: nested nulls stay',
      () => QAApi.communityUserEdit({ type: 5, edu: { id: null } }),
      'POST',
      `${P}/app/community/user/edit`,
      { type: 5, edu: { id: null } },
    ],
    [
      'getUserLinkSettingList',
      () => QAApi.getUserLinkSettingList(),
      'GET',
      `${P}/app/community/user/link/setting/list`,
      {},
    ],
    ['getUserTagEduList', () => QAApi.getUserTagEduList(), 'GET', `${P}/app/community/user/edu/list`, {}],
    ['getUserTagWorkList', () => QAApi.getUserTagWorkList(), 'GET', `${P}/app/community/user/work/list`, {}],
    [
      'getSiteMsgInfoList',
      () => QAApi.getSiteMsgInfoList(3),
      'POST',
      `${P}/site/getSiteMsgInfoList`,
      { businessPort: '2', msgType: '3', pageNo: 3, pageSize: 20, readStatus: null },
    ],
    ['batchReadSiteMsg', () => QAApi.batchReadSiteMsg(), 'GET', `${P}/site/batchReadSiteMsg`, undefined],
  ]);
});

describe('CommunityApi', () => {
  const P = '/zq-course';
  checkTable(COMMUNITY_API_ROUTES, [
    [
      'communityTopicList',
      () => CommunityApi.communityTopicList(1),
      'POST',
      `${P}/app/community/topic/content/search`,
      { pageNo: 1, pageSize: 10, type: 2 },
    ],
    ['communityZoneList', () => CommunityApi.communityZoneList(), 'GET', `${P}/app/community/zone/list`, {}],
    [
      'communityPubPollAdd',
      () => CommunityApi.communityPubPollAdd(['o1']),
      'POST',
      `${P}/community/pub/poll/add`,
      { pollOptionIds: ['o1'] },
    ],
    [
      'communityProjectDelete',
      () => CommunityApi.communityProjectDelete('p'),
      'GET',
      `${P}/community/project/delete`,
      { projectId: 'p' },
    ],
  ]);
});

describe('StudyApi', () => {
  const P = '/zq-course';
  checkTable(STUDY_API_ROUTES, [
    [
      'communityChannelLearnList',
      () => StudyApi.communityChannelLearnList(),
      'GET',
      `${P}/app/community/v1/channel/learn/list`,
      {},
    ],
    [
      'communityChannelCollectionList',
      () => StudyApi.communityChannelCollectionList(),
      'GET',
      `${P}/app/community/v1/channel/collection/tag/list`,
      {},
    ],
    [
      'communityJdCategoryList',
      () => StudyApi.communityJdCategoryList(),
      'POST',
      `${P}/app/community/jd/category/list`,
      { businessId: null, businessType: null },
    ],
    [
      'saveUserLearn',
      () => StudyApi.saveUserLearn('i', '5'),
      'POST',
      `${P}/app/community/user/learn`,
      { businessId: 'i', businessType: '5' },
    ],
    [
      'getUserLearnList',
      () => StudyApi.getUserLearnList([5, 6], 1),
      'GET',
      `${P}/app/community/user/learn/list`,
      { pageNo: 1, pageSize: 20, businessTypes: [5, 6] },
    ],
    [
      'getCollectList',
      () => StudyApi.getCollectList([7], 1),
      'POST',
      `${P}/user/collect/getCollectList`,
      { pageNo: 1, pageSize: 20, businessTypes: [7] },
    ],
    [
      'userCollectCreate',
      () => StudyApi.userCollectCreate('i', '5'),
      'POST',
      `${P}/user/collect/create`,
      { businessId: 'i', businessType: '5' },
    ],
    [
      'userCollectDelete',
      () => StudyApi.userCollectDelete('i', '5'),
      'POST',
      `${P}/user/collect/delete`,
      { businessId: 'i', businessType: '5' },
    ],
  ]);
});

describe('CVApi', () => {
  const P = '/zq-cv/api/cv';
  const section = { id: 's1', name: 'n' };
  const file = new FilePickerData({
    fileName: 'a.png',
    filePath: 'https://o/a.png',
    fileSize: '9',
    fileType: '.png',
  });
  const fileJson = { fileName: 'a.png', filePath: 'https://o/a.png', fileSize: '9', fileType: '.png' };
  const cert = UserCertificate.fromJson({ oneCode: '1', twoCode: '2', threeCode: '3' });
  const link = CvShowLinkModel.fromJson({ id: 'l', logo: 'g', url: 'https://x' });
  checkTable(CV_API_ROUTES, [
    [
      'apiGetUserCvInfo: every section by default',
      () => CVApi.apiGetUserCvInfo(),
      'POST',
      `${P}/info/getUserCvInfo`,
      {
        eduFlag: true,
        fileFlag: true,
        intentionFlag: true,
        projectFlag: true,
        languageFlag: true,
        workFlag: true,
      },
    ],
    [
      'apiGetUserCvInfo: languages even with every flag off',
      () =>
        CVApi.apiGetUserCvInfo({
          eduFlag: false,
          fileFlag: false,
          intentionFlag: false,
          projectFlag: false,
          workFlag: false,
        }),
      'POST',
      `${P}/info/getUserCvInfo`,
      {
        eduFlag: false,
        fileFlag: false,
        intentionFlag: false,
        projectFlag: false,
        languageFlag: true,
        workFlag: false,
      },
    ],
    ['apiCheckUserCvInfo', () => CVApi.apiCheckUserCvInfo(), 'GET', `${P}/resume/checkUserCvInfo`, undefined],
    [
      'apiGetPersonalCvInfo',
      () => CVApi.apiGetPersonalCvInfo(tk),
      'GET',
      `${P}/info/getPersonalCvInfo`,
      undefined,
      { cancelToken: tk },
    ],
    [
      'apiGetCvTextByUserId',
      () => CVApi.apiGetCvTextByUserId(tk),
      'GET',
      `${P}/info/getCvTextByUserId`,
      undefined,
    ],
    [
      'cvCalculateScore',
      () => CVApi.cvCalculateScore('cv'),
      'GET',
      `${P}/info/cvCalculateScore`,
      { cvId: 'cv' },
    ],
    [
      'apiCvInfoManage: only what is given',
      () => CVApi.apiCvInfoManage({ avatar: 'a' }),
      'POST',
      `${P}/info/cvInfoManage`,
      {
        avatar: 'a',
        birthday: null,
        email: null,
        firstWorkTime: null,
        gender: null,
        userName: null,
        info: null,
        wxId: null,
      },
    ],
    [
      'apiCvWorkStateManage',
      () => CVApi.apiCvWorkStateManage('1'),
      'POST',
      `${P}/info/cvWorkStateManage`,
      { workState: '1' },
    ],
    [
      'getJdCategoryAiContent',
      () => CVApi.getJdCategoryAiContent('cv', '1,', '2'),
      'GET',
      `${P}/info/getJdCategoryAiContent`,
      { cvId: 'cv', noIds: '1,', type: '2' },
    ],
    [
      'apiAddCvIntention: edit',
      () => CVApi.apiAddCvIntention(section, true),
      'POST',
      `${P}/intention/editCvIntention`,
      section,
    ],
    [
      'apiAddCvIntention: add even with an id',
      () => CVApi.apiAddCvIntention(section, false),
      'POST',
      `${P}/intention/addCvIntention`,
      section,
    ],
    [
      'apiAddCvWork: edit',
      () => CVApi.apiAddCvWork(section, true),
      'POST',
      `${P}/workinfo/editCvWork`,
      section,
    ],
    [
      'apiAddCvWork: add',
      () => CVApi.apiAddCvWork(section, false),
      'POST',
      `${P}/workinfo/addCvWork`,
      section,
    ],
    ['apiAddCvEdu: edit', () => CVApi.apiAddCvEdu(section, true), 'POST', `${P}/eduinfo/editCvEdu`, section],
    ['apiAddCvEdu: add', () => CVApi.apiAddCvEdu(section, false), 'POST', `${P}/eduinfo/addCvEdu`, section],
    [
      'apiAddCvLanguage: edit',
      () => CVApi.apiAddCvLanguage(tk, section, true),
      'POST',
      `${P}/languageinfo/editCvLanguage`,
      section,
    ],
    [
      'apiAddCvLanguage: add',
      () => CVApi.apiAddCvLanguage(tk, section, false),
      'POST',
      `${P}/languageinfo/addCvLanguage`,
      section,
    ],
    [
      'apiAddCvProject: edit',
      () => CVApi.apiAddCvProject(tk, section, true),
      'POST',
      `${P}/projectinfo/editCvProject`,
      section,
    ],
    [
      'apiAddCvProject: add',
      () => CVApi.apiAddCvProject(tk, section, false),
      'POST',
      `${P}/projectinfo/addCvProject`,
      section,
    ],
    [
      'apiGetCvIntentionInfo',
      () => CVApi.apiGetCvIntentionInfo(),
      'GET',
      `${P}/intention/getCvIntentionInfo`,
      undefined,
    ],
    [
      'apiDelCvIntention',
      () => CVApi.apiDelCvIntention(tk, 'i'),
      'GET',
      `${P}/intention/delCvIntention`,
      { intentionId: 'i' },
    ],
    ['apiDelCvWork', () => CVApi.apiDelCvWork(tk, 'w'), 'GET', `${P}/workinfo/delCvWork`, { workId: 'w' }],
    ['apiDelCvEdu', () => CVApi.apiDelCvEdu(tk, 'e'), 'GET', `${P}/eduinfo/delCvEdu`, { id: 'e' }],
    [
      'apiDelCvLanguage',
      () => CVApi.apiDelCvLanguage(tk, 'l'),
      'GET',
      `${P}/languageinfo/delCvLanguage`,
      { languageId: 'l' },
    ],
    [
      'apiDelCvProject',
      () => CVApi.apiDelCvProject(tk, 'p'),
      'GET',
      `${P}/projectinfo/delCvProject`,
      { projectId: 'p' },
    ],
    ['apiGetSkillTag', () => CVApi.apiGetSkillTag(), 'GET', `${P}/taginfo/getCvSkillTagInfo`, undefined],
    [
      'apiSaveSkillTag',
      () => CVApi.apiSaveSkillTag(tk, ['Go']),
      'POST',
      `${P}/taginfo/cvSkillTagManage`,
      { tagNameList: ['Go'] },
    ],
    ['syncResumeTag', () => CVApi.syncResumeTag(tk), 'GET', `${P}/taginfo/syncResumeTag`, undefined],
    [
      'getPositionCategorySkillTag',
      withList(() => CVApi.getPositionCategorySkillTag(tk)),
      'GET',
      `${P}/taginfo/getPositionCategorySkillTag`,
      undefined,
    ],
    [
      'apiGetCertificateList',
      withList(() => CVApi.apiGetCertificateList(tk)),
      'GET',
      `${P}/certinfo/getCvCertInfo`,
      undefined,
    ],
    [
      'cvCertManage',
      () => CVApi.cvCertManage([cert]),
      'POST',
      `${P}/certinfo/cvCertManage`,
      { addWay: 0, certList: [cert.toJson()] },
    ],
    [
      'cvCertManage: an empty list',
      () => CVApi.cvCertManage([]),
      'POST',
      `${P}/certinfo/cvCertManage`,
      { addWay: 0, certList: [] },
    ],
    [
      'apiUploadResume',
      () => CVApi.apiUploadResume(tk, new File(['x'], 'cv.pdf'), 'cv', 'https://o/cv.pdf', '1'),
      'POST',
      `${P}/resume/uploadResume`,
      expect.any(FormData),
    ],
    [
      'apiResumeFileManage',
      () => CVApi.apiResumeFileManage('f', 'n', 1),
      'POST',
      `${P}/resume/resumeFileManage`,
      { cvFileId: 'f', fileName: 'n', tranType: 1 },
    ],
    ['defaultResume', () => CVApi.defaultResume('f'), 'GET', `${P}/resume/defaultResume`, { cvFileId: 'f' }],
    [
      'apiAnalysisResume',
      () => CVApi.apiAnalysisResume('f'),
      'POST',
      `${P}/resume/overUserCvInfo`,
      { cvFileId: 'f' },
    ],
    [
      'apiGetCvFileAnalysisState',
      () => CVApi.apiGetCvFileAnalysisState('f'),
      'GET',
      `${P}/resume/getCvFileAnalysisState`,
      { cvFileId: 'f' },
      quiet,
    ],
    [
      'apiResumeDelivery',
      () => CVApi.apiResumeDelivery(tk, 'f', 'j'),
      'POST',
      `${P}/resume/resumeDelivery`,
      {
        jdId: 'j',
        promoCode: null,
        popupFlag: 0,
        contactState: null,
        cvFileId: 'f',
        channel: null,
        businessId: null,
      },
    ],
    [
      'apiBatchDelivery',
      () => CVApi.apiBatchDelivery(tk, ['j']),
      'POST',
      `${P}/resume/batchDelivery`,
      { jdIdList: ['j'], promoCode: null },
    ],
    [
      'apiResumeDeliveryRecord',
      () => CVApi.apiResumeDeliveryRecord(2, '1'),
      'POST',
      `${P}/resume/resumeDeliveryRecord`,
      { num: 20, page: 2, state: '1' },
    ],
    [
      'apiGetJdQuestionList',
      () => CVApi.apiGetJdQuestionList(tk, 'j'),
      'GET',
      `${P}/jdquestion/getJdQuestionList`,
      { jdId: 'j' },
    ],
    [
      'apiSubmitJdQuest',
      () => CVApi.apiSubmitJdQuest(tk, { jdId: 'j', answerInfo: [] }),
      'POST',
      `${P}/jdquestion/submitJdQuest`,
      { jdId: 'j', answerInfo: [] },
    ],
    ['getCvShowFile', () => CVApi.getCvShowFile(), 'GET', `${P}/showfile/getCvShowFile`, undefined],
    [
      'showLinkAdd',
      () => CVApi.showLinkAdd([link]),
      'POST',
      `${P}/showfile/showLinkAdd`,
      { linkList: [{ id: 'l', logo: 'g', url: 'https://x' }] },
    ],
    ['showFileAdd', () => CVApi.showFileAdd(file), 'POST', `${P}/showfile/showFileAdd`, fileJson],
    [
      'showPicAdd',
      () => CVApi.showPicAdd([file]),
      'POST',
      `${P}/showfile/showPicAdd`,
      { fileList: [fileJson] },
    ],
    [
      'showFileDel',
      () => CVApi.showFileDel('i', '2'),
      'GET',
      `${P}/showfile/showFileDel`,
      { id: 'i', type: '2' },
    ],
    [
      'addPicRemark',
      () => CVApi.addPicRemark('i', 'r'),
      'GET',
      `${P}/showfile/addPicRemark`,
      { id: 'i', remark: 'r' },
    ],
    [
      'apiAddBlackCompany',
      () => CVApi.apiAddBlackCompany(tk, 'c'),
      'POST',
      `${P}/black/addBlackCompany`,
      { companyName: 'c' },
    ],
    [
      'apiGetBlackCompanyList',
      () => CVApi.apiGetBlackCompanyList(tk),
      'GET',
      `${P}/black/getBlackCompanyList`,
      undefined,
    ],
    [
      'apiRemoveBlackCompany',
      () => CVApi.apiRemoveBlackCompany(tk, 'i'),
      'GET',
      `${P}/black/removeBlackCompany`,
      { id: 'i' },
    ],
  ]);

  it('uploads the attachment as a form with its fixed fields', async () => {
    await CVApi.apiUploadResume(tk, new File(['%PDF'], 'cv.pdf'), 'cv', 'https://o/cv.pdf', '4');
    const form = calls[0]!.payload as FormData;
    expect([...form.keys()]).toEqual([
      'fileName',
      'filePath',
      'file',
      'resumeVersion',
      'contactState',
      'fileSize',
    ]);
    expect([
      form.get('fileName'),
      form.get('resumeVersion'),
      form.get('contactState'),
      form.get('fileSize'),
    ]).toEqual(['cv', '1', '1', '4']);
    expect((form.get('file') as File).name).toBe('cv.pdf');
  });
});

describe('CvSyncApi', () => {
  const P = '/zq-cv/api/cv';
  checkTable(CV_SYNC_API_ROUTES, [
    [
      'getResumeSyncInfo',
      () => CvSyncApi.getResumeSyncInfo(),
      'GET',
      `${P}/resume/compare/getResumeSyncInfo`,
      {},
    ],
    ['allCvInfoSync', () => CvSyncApi.allCvInfoSync(), 'GET', `${P}/resume/compare/allCvInfoSync`, undefined],
    [
      'notSyncResumeInfo',
      () => CvSyncApi.notSyncResumeInfo('cv', '2'),
      'POST',
      `${P}/resume/compare/notSyncResumeInfo`,
      { cvId: 'cv', infoType: '2' },
    ],
    [
      'saveResumeBaseInfo',
      () => CvSyncApi.saveResumeBaseInfo({ cvId: 'cv', gender: '1' }),
      'POST',
      `${P}/resume/compare/saveResumeBaseInfo`,
      { cvId: 'cv', birthday: null, email: null, firstWorkTime: null, gender: '1', userName: null },
    ],
    [
      'saveResumeDescInfo: never an addFlag',
      () => CvSyncApi.saveResumeDescInfo('cv', 'i'),
      'POST',
      `${P}/resume/compare/saveResumeDescInfo`,
      { addFlag: null, cvId: 'cv', info: 'i' },
    ],
    [
      'saveResumeWorkInfo',
      () => CvSyncApi.saveResumeWorkInfo('1', 'cv', [{}]),
      'POST',
      `${P}/resume/compare/saveResumeWorkInfo`,
      { addFlag: '1', cvId: 'cv', workInfo: [{}] },
    ],
    [
      'saveResumeEduInfo',
      () => CvSyncApi.saveResumeEduInfo('1', 'cv', []),
      'POST',
      `${P}/resume/compare/saveResumeEduInfo`,
      { addFlag: '1', cvId: 'cv', eduInfo: [] },
    ],
    [
      'saveResumeProjectInfo',
      () => CvSyncApi.saveResumeProjectInfo('0', 'cv', []),
      'POST',
      `${P}/resume/compare/saveResumeProjectInfo`,
      { addFlag: '0', cvId: 'cv', projectInfo: [] },
    ],
    [
      'saveResumeLanguageInfo',
      () => CvSyncApi.saveResumeLanguageInfo('0', 'cv', []),
      'POST',
      `${P}/resume/compare/saveResumeLanguageInfo`,
      { addFlag: '0', cvId: 'cv', languageInfo: [] },
    ],
  ]);
});

describe('CuserApi', () => {
  const U = '/zq-cuser';
  checkTable(CUSER_API_ROUTES, [
    [
      'saveChatHistory',
      () => CuserApi.saveChatHistory('b', 'c'),
      'POST',
      `${U}/im/busercuserimcommunicated/save`,
      { buserId: 'b', cuserId: 'c' },
    ],
    [
      'getPhraseData',
      () => CuserApi.getPhraseData(),
      'GET',
      `${U}/app/cuserimcommonmessage/listImCommonMessage`,
      undefined,
    ],
    [
      'addPhraseData',
      () => CuserApi.addPhraseData('hi'),
      'POST',
      `${U}/app/cuserimcommonmessage/addImCommonMessage`,
      { content: 'hi', sort: null },
    ],
    [
      'editPhraseData',
      () => CuserApi.editPhraseData('hi', '1'),
      'POST',
      `${U}/app/cuserimcommonmessage/upImCommonMessage`,
      { id: '1', content: 'hi', sort: null },
    ],
    [
      'deletePhraseData',
      () => CuserApi.deletePhraseData('1'),
      'GET',
      `${U}/app/cuserimcommonmessage/delImCommonMessage`,
      { id: '1' },
    ],
    [
      'joinActivity',
      () => CuserApi.joinActivity(tk),
      'POST',
      `${U}/activity-record/add`,
      { activityType: 1, activityDesc: '' },
    ],
    [
      'isJoinActivity',
      () => CuserApi.isJoinActivity(tk),
      'POST',
      `${U}/activity-record/checkJoinActivity`,
      { activityType: 1 },
    ],
  ]);
});

describe('MemberApi', () => {
  const P = '/zq-member/member';
  checkTable(MEMBER_API_ROUTES, [
    ['determination', () => MemberApi.determination(), 'GET', `${P}/level/determination`, undefined],
    ['getLevelNotify', () => MemberApi.getLevelNotify(), 'GET', `${P}/level/getLevelNotify`, undefined],
    ['getLevelLadder', () => MemberApi.getLevelLadder(), 'GET', `${P}/level/getLevelLadder`, undefined],
    ['getAllLevels', withList(() => MemberApi.getAllLevels()), 'GET', `${P}/level/getAllLevels`, undefined],
    [
      'getUserMemberLevelPoints',
      () => MemberApi.getUserMemberLevelPoints(),
      'GET',
      `${P}/level/getUserMemberLevelPoints`,
      undefined,
    ],
    [
      'getMemberLevelRule',
      () => MemberApi.getMemberLevelRule(),
      'GET',
      `${P}/level/getMemberLevelRule`,
      undefined,
    ],
    [
      'getMemberPointsLogPage',
      () => MemberApi.getMemberPointsLogPage(3),
      'POST',
      `${P}/level/getMemberPointsLogPage`,
      { pageNo: 3, pageSize: 10 },
    ],
    ['checkRights', () => MemberApi.checkRights('6'), 'POST', `${P}/level/checkRights`, { rightsCode: '6' }],
    [
      'advancedUpgradeCheck: no body',
      () => MemberApi.advancedUpgradeCheck(),
      'POST',
      `${P}/level/advancedUpgradeCheck`,
      undefined,
    ],
    [
      'unlockAndUpgrade',
      () => MemberApi.unlockAndUpgrade('3'),
      'POST',
      `${P}/level/unlockAndUpgrade`,
      { level: '3' },
    ],
    [
      'getMemberRightsGroupForDedicatedServices',
      () => MemberApi.getMemberRightsGroupForDedicatedServices(),
      'GET',
      `${P}/level/getMemberRightsGroupForDedicatedServices`,
      undefined,
    ],
    [
      'getMemberRightsGroupForBlackTechnology',
      () => MemberApi.getMemberRightsGroupForBlackTechnology(),
      'GET',
      `${P}/level/getMemberRightsGroupForBlackTechnology`,
      undefined,
    ],
    ['rightsUse', () => MemberApi.rightsUse('7'), 'POST', `${P}/rights/use`, { rightsId: '7', quantity: 1 }],
    [
      'getRightsInventory',
      () => MemberApi.getRightsInventory('7'),
      'GET',
      `${P}/rights/getRightsInventory`,
      { rightsId: '7' },
    ],
    ['taskList', () => MemberApi.taskList(), 'POST', `${P}/task/listV2`, {}],
    [
      'getPersonalCenterTaskList',
      withList(() => MemberApi.getPersonalCenterTaskList()),
      'POST',
      `${P}/task/getPersonalCenterTaskList`,
      {},
    ],
    [
      'collectingPoint',
      () => MemberApi.collectingPoint('t'),
      'POST',
      `${P}/task/collectingPoint`,
      { taskId: 't' },
    ],
    ['sign', () => MemberApi.sign(), 'POST', `${P}/task/sign`, {}],
    ['signList', () => MemberApi.signList(), 'GET', `${P}/task/signList`, undefined],
    [
      'getMemberExperienceCard',
      () => MemberApi.getMemberExperienceCard(),
      'GET',
      `${P}/experience-card/getMemberExperienceCard`,
      undefined,
    ],
    ['getDesc', () => MemberApi.getDesc('c'), 'GET', `${P}/experience-card/getDesc`, { cardId: 'c' }],
    ['pickUp', () => MemberApi.pickUp('c'), 'POST', `${P}/experience-card/pickUp`, { id: 'c' }],
    [
      'getCurrentCvPriorityProp',
      () => MemberApi.getCurrentCvPriorityProp(),
      'GET',
      `${P}/prop/getCurrentCvPriorityProp`,
      undefined,
    ],
    ['useMemberProp', () => MemberApi.useMemberProp('p'), 'POST', `${P}/prop/useMemberProp`, { propId: 'p' }],
  ]);
});

describe('CommonApi', () => {
  const P = '/zq-common';
  checkTable(COMMON_API_ROUTES, [
    ['getCityInfoByIp', () => CommonApi.getCityInfoByIp(), 'GET', `${P}/area/getCityInfoByIp`, {}, quiet],
    [
      'getEffectiveCityCodeByName',
      () => CommonApi.getEffectiveCityCodeByName('深圳市'),
      'GET',
      `${P}/area/getEffectiveCityCodeByName`,
      { cityFullName: '深圳市' },
      quiet,
    ],
    [
      'apiGetCityList: areas',
      () => CommonApi.apiGetCityList(true, { parentCode: '86' }),
      'GET',
      `${P}/area/getCityList`,
      { parentCode: '86' },
    ],
    [
      'apiGetCityList: by name, cityName bare',
      () => CommonApi.apiGetCityList(false, { cityFullName: '深圳市' }),
      'GET',
      `${P}/area/getJdCityList`,
      { cityFullName: '深圳市', cityName: null },
    ],
    [
      'getNewCity',
      () => CommonApi.getNewCity(tk),
      'GET',
      `${P}/area/getCityInfo`,
      { cityFlag: '0', hotFlag: 0, businessPort: 2, cityFullName: null, cityName: null },
    ],
    [
      'getRomCIndustry',
      () => CommonApi.getRomCIndustry(1),
      'GET',
      `${P}/common/position/getRomCIndustry`,
      { type: 1 },
    ],
    [
      'apiGetIndustry',
      () => CommonApi.apiGetIndustry(tk),
      'GET',
      `${P}/common/position/getIndustry`,
      { businessPort: 2 },
    ],
    [
      'apiGetPosition',
      () => CommonApi.apiGetPosition(tk, 'I1'),
      'GET',
      `${P}/common/position/getPosition`,
      { industryCode: 'I1' },
    ],
    [
      'apiGetDomainGroup',
      () => CommonApi.apiGetDomainGroup(tk),
      'GET',
      `${P}/common/position/getDomainGroup`,
      undefined,
    ],
    [
      'getRecommendPositionInfo',
      () => CommonApi.getRecommendPositionInfo(),
      'GET',
      `${P}/common/position/getRecommendPositionInfo`,
      { sceneId: '1' },
    ],
    [
      'getSkillTagByTagName',
      () => CommonApi.getSkillTagByTagName('Go'),
      'GET',
      `${P}/common/pubJdSkillTag/getSkillTagByTagName`,
      { tagName: 'Go' },
    ],
    [
      'apiGetCertificateList',
      withList(() => CommonApi.apiGetCertificateList(tk)),
      'GET',
      `${P}/cert/getAllCertInfo`,
      undefined,
    ],
    [
      'queryCollegeInfo',
      () => CommonApi.queryCollegeInfo('北大', 1),
      'POST',
      `${P}/college/queryCollegeInfo`,
      { collegeName: '北大', pageNo: 1, pageSize: 20 },
    ],
    [
      'queryCollegeMajorInfo',
      () => CommonApi.queryCollegeMajorInfo('数学', 1),
      'POST',
      `${P}/college/queryCollegeMajorInfo`,
      { majorName: '数学', pageNo: 1, pageSize: 20 },
    ],
    [
      'apiTycSearch',
      () => CommonApi.apiTycSearch('腾讯'),
      'GET',
      `${P}/common/tycSearch`,
      { word: '腾讯', pageSize: 20, pageNum: 1 },
    ],
    [
      'apiGetOssPolicy',
      () => CommonApi.apiGetOssPolicy('C-USER'),
      'GET',
      `${P}/common/getOssPolicy`,
      { bizCode: 'C-USER' },
    ],
    [
      'apiGetOssFileDownloadUrl',
      () => CommonApi.apiGetOssFileDownloadUrl('d/k.png', 'k.png'),
      'POST',
      `${P}/common/getOssFileDownloadUrl`,
      { dir: 'd/k.png', fileName: 'k.png' },
    ],
    [
      'getTimeByType',
      () => CommonApi.getTimeByType('2'),
      'GET',
      `${P}/switch-config/getByType`,
      { type: '2' },
    ],
    [
      'textAudit',
      () => CommonApi.textAudit('t'),
      'POST',
      `${P}/common/textAudit`,
      { serviceCode: 'comment_detection', content: 't' },
    ],
    [
      'addFeedFack',
      () => CommonApi.addFeedFack('标题', '1', 'u'),
      'POST',
      `${P}/feign/feedback/addFeedFack`,
      {
        businessPort: 2,
        feedbackPic: null,
        feedfbackContent: null,
        feedfbackTitle: '标题',
        feedfbackType: '1',
        feedfbackUserId: 'u',
        subFeedfbackType: 10,
      },
    ],
    [
      'genWxMinaQrCode: the shared job is the scene',
      () => CommonApi.genWxMinaQrCode('88'),
      'POST',
      `${P}/api/wx/genWxMinaQrCode`,
      {
        autoColor: null,
        envVersion: null,
        isHyaline: null,
        lineColor: null,
        pageUrl: 'packageQuorvel/jobDetail/index',
        scene: 'id=88',
        width: null,
      },
    ],
    [
      'appDeviceSave',
      () => CommonApi.appDeviceSave('d', 'i', 'o', 'u'),
      'POST',
      '/zq-cuser/appdevice/save',
      { channel: 'tencent', deviceId: 'd', imei: 'i', oaid: 'o', ua: 'u' },
    ],
    [
      'tipoffJd: an empty picture text is left out',
      () => CommonApi.tipoffJd(tk, 'j', '1', 'c', ''),
      'POST',
      '/zq-cuser/jd/tipoffJd',
      { jdId: 'j', subType: '1', tipoffContent: 'c', tipoffPic: null },
    ],
  ]);

  it('asks for the recruiter categories in the recruiter role', async () => {
    vi.spyOn(appEnv, 'appIsConsumer', 'get').mockReturnValue(false);
    await CommonApi.apiGetIndustry(tk);
    expect(calls[0]!.payload).toEqual({ businessPort: 1 });
  });
});

describe('UserApi', () => {
  const P = '/zq-cuser';
  checkTable(USER_API_ROUTES, [
    [
      'getAdByType: banner',
      () => UserApi.getAdByType('440300', AdType.banner),
      'POST',
      `${P}/ad/banner`,
      { cityCode: '440300' },
    ],
    [
      'getAdByType: dialog',
      () => UserApi.getAdByType('440300', AdType.dialog),
      'POST',
      `${P}/ad/pop`,
      { cityCode: '440300' },
    ],
    [
      'getAdByType: floating',
      () => UserApi.getAdByType('440300', AdType.floating),
      'POST',
      `${P}/ad/suspension`,
      { cityCode: '440300' },
    ],
    [
      'initUserCid: missing ids as empty texts',
      () => UserApi.initUserCid('cid', 3, null, null),
      'POST',
      '/zq-common/app/push/initUserCid',
      { channelNo: '1', cid: 'cid', imei: '', oaid: '', userId: '', userType: 2, eventNo: 3 },
    ],
    [
      'saveUserIdentity',
      () => UserApi.saveUserIdentity('cid'),
      'POST',
      `${P}/user/saveUserIdentity`,
      { cid: 'cid', clientType: 2, deviceType: '1', swith: 1, userType: 2 },
    ],
    [
      'getMessageNotificationsSetting',
      () => UserApi.getMessageNotificationsSetting(),
      'GET',
      `${P}/user/getMessageNotificationsSetting`,
      undefined,
    ],
    [
      'notificationSwitchSetting',
      () => UserApi.notificationSwitchSetting('1', null),
      'POST',
      `${P}/user/notificationSwitchSetting`,
      { status: '1', type: null },
    ],
    [
      'userWxSubscribeInfo',
      () => UserApi.userWxSubscribeInfo(1, 2),
      'GET',
      `${P}/user/userWxSubscribeInfo`,
      { flag: 1, type: 2 },
    ],
    [
      'userInfoManage',
      () => UserApi.userInfoManage({ nickName: 'n' }),
      'POST',
      `${P}/user/userInfoManage`,
      { headUrl: null, nickName: 'n' },
    ],
    [
      'isDeliverWhitEntrusting',
      () => UserApi.isDeliverWhitEntrusting(),
      'GET',
      `${P}/user/isDeliverWhitEntrusting`,
      undefined,
    ],
    [
      'getInViteDeliverJdList',
      () => UserApi.getInViteDeliverJdList(tk, 'l', 1, 2),
      'POST',
      `${P}/jd/getNewInViteDeliverJdList`,
      { lastId: 'l', pageNo: 1, pageSize: 20, type: 2 },
    ],
    [
      'getInViteDeliverNumbyCuser',
      () => UserApi.getInViteDeliverNumbyCuser(),
      'GET',
      `${P}/jd/getInViteDeliverNumbyCuser`,
      undefined,
    ],
    [
      'changeIsUnmatch',
      () => UserApi.changeIsUnmatch(tk, 'p'),
      'GET',
      `${P}/jd/changeIsUnmatch`,
      { propInviteDeliveryDetailId: 'p' },
    ],
    [
      'getNewJdList',
      () => UserApi.getNewJdList(tk, 1, [{}]),
      'POST',
      `${P}/jd/getNewJdList`,
      { pageNo: 1, pageSize: 20, redDot: '2', userExpList: [{}] },
    ],
    [
      'searchJdAssociation',
      () => UserApi.searchJdAssociation('ja'),
      'POST',
      `${P}/jd/searchJdAssociation`,
      { searchKey: 'ja' },
    ],
    [
      'getLookMeRedDot',
      () => UserApi.getLookMeRedDot(),
      'POST',
      `${P}/app/getLookMeRedDot`,
      { pageNo: 1, pageSize: 20, redDot: '1' },
    ],
    [
      'getLookMeList',
      () => UserApi.getLookMeList(tk, 2),
      'POST',
      `${P}/app/getLookMeList`,
      { pageNo: 2, pageSize: 20, redDot: '2' },
    ],
    ['getChartData', () => UserApi.getChartData(tk), 'GET', `${P}/data/getCuserSevenViewedData`, undefined],
    [
      'scanLoginForAppAndProgram',
      () => UserApi.scanLoginForAppAndProgram('c', 'p'),
      'POST',
      `${P}/app/scanLoginForAppAndProgram`,
      { id: 'c', path: 'p' },
    ],
    [
      'getProblemTag',
      () => UserApi.getProblemTag(1),
      'GET',
      `${P}/cv-analysis-satisfaction/getProblemTag`,
      { type: 1 },
    ],
    [
      'problemSubmit',
      () => UserApi.problemSubmit(null, 'd', 't', 4, 1),
      'POST',
      `${P}/cv-analysis-satisfaction/submit`,
      { problemDesc: 'd', problemTag: 't', star: 4, type: 1, other: null },
    ],
    [
      'point',
      () => UserApi.point('b'),
      'POST',
      `${P}/member/task/point`,
      { bussinessId: 'b', taskId: 6, type: 6 },
    ],
    [
      'checkCvTrusteeShipStatus',
      () => UserApi.checkCvTrusteeShipStatus(),
      'GET',
      '/zq-activity/api/app/activity/checkCvTrusteeShipStatus',
      { activityId: 1 },
    ],
  ]);
});

describe('QwenAiApi', () => {
  checkTable(QWEN_AI_API_ROUTES, [
    [
      'askQuestion: every key, the cached user, a streamed reply',
      () => QwenAiApi.askQuestion('q', 1, '9', { jdId: 'j' }),
      'POST',
      '/zq-ai/qwai/question',
      {
        conversationId: null,
        questionType: 1,
        questionId: null,
        question: 'q',
        scenarioId: '9',
        jdTitle: null,
        jdId: 'j',
        companyName: null,
        salary: null,
        resumeModule: null,
        userId: 'u1',
      },
      { responseType: 'stream' },
    ],
    [
      'listConversation',
      () => QwenAiApi.listConversation(2),
      'GET',
      '/zq-ai/qw/conversation/listConversation',
      { userId: 'u1', moduleId: 2 },
    ],
    [
      'listQaHistory',
      () => QwenAiApi.listQaHistory('c', '1', '20'),
      'POST',
      '/zq-ai/qw/conversation/listQaHistory',
      { conversationId: 'c', pageNum: '1', pageSize: '20', userId: 'u1' },
    ],
    [
      'feedback',
      () => QwenAiApi.feedback('a', 'c', '1', '2'),
      'POST',
      '/zq-ai/qwai/feedback',
      { answerId: 'a', conversationId: 'c', feedbackStatus: '1', feedbackType: '2', userId: 'u1' },
    ],
    [
      'qualityfeedback',
      () => QwenAiApi.qualityfeedback('1', 'm', 'o', 'r'),
      'POST',
      '/zq-cuser/qualityfeedback/save',
      {
        id: null,
        feedbackStatus: '1',
        moduleId: 'm',
        optimizedContent: 'o',
        originalContent: 'r',
        resumeModule: null,
        userId: 'u1',
      },
    ],
    [
      'saveCallHistory',
      () => QwenAiApi.saveCallHistory('c', 'm', 's', '1'),
      'POST',
      '/zq-ai/aivoicesimulationinterviewrecord/save',
      { conversationId: 'c', msg: 'm', type: '1', sentenceId: 's' },
    ],
    [
      'listCallHistory',
      () => QwenAiApi.listCallHistory('c', '1', '20'),
      'POST',
      '/zq-ai/aivoicesimulationinterviewrecord/listRecordPage',
      { conversationId: 'c', pageNum: '1', pageSize: '20', userId: 'u1' },
    ],
    [
      'getIndexQuestions',
      () => QwenAiApi.getIndexQuestions(),
      'GET',
      '/zq-common/api/dict/getDictList?code=questionClassification',
      undefined,
    ],
  ]);
});

describe('AiChatApi', () => {
  checkTable(AI_CHAT_API_ROUTES, [
    [
      'askQuestion',
      () => AiChatApi.askQuestion('q', 'c', null, 2),
      'POST',
      '/zq-ai/zqai/question',
      { conversationId: 'c', questionId: null, question: 'q', questionType: 2, userId: 'u1' },
      { responseType: 'stream' },
    ],
    [
      'listConversation',
      () => AiChatApi.listConversation(),
      'GET',
      '/zq-ai/conversation/listConversation',
      { userId: 'u1' },
    ],
    [
      'listQaHistory: always page "0" of "100"',
      () => AiChatApi.listQaHistory('c'),
      'POST',
      '/zq-ai/conversation/listQaHistory',
      { conversationId: 'c', pageNum: '0', pageSize: '100', userId: 'u1' },
    ],
    [
      'delConversation',
      () => AiChatApi.delConversation('c'),
      'GET',
      '/zq-ai/conversation/delConversation',
      { conversationId: 'c' },
    ],
    [
      'getRecommendedQuestions',
      () => AiChatApi.getRecommendedQuestions('c', 'q', 'i'),
      'POST',
      '/zq-ai/zqai/recommendedQuestions',
      { conversationId: 'c', question: 'q', questionId: 'i', userId: 'u1' },
    ],
    [
      'getIndexQuestions',
      () => AiChatApi.getIndexQuestions(),
      'GET',
      '/zq-ai/zqai/recommendedQuestions',
      undefined,
    ],
    [
      'getCitedArticle: articleId bare',
      () => AiChatApi.getCitedArticle('a'),
      'GET',
      '/zq-ai/zqai/citedArticle',
      { answerId: 'a', articleId: null },
    ],
    [
      'feedback',
      () => AiChatApi.feedback('a', 'c', '1', '2'),
      'POST',
      '/zq-ai/zqai/feedback',
      { answerId: 'a', conversationId: 'c', feedbackStatus: '1', feedbackType: '2', userId: 'u1' },
    ],
    [
      'endConversation',
      () => AiChatApi.endConversation('c'),
      'GET',
      '/zq-ai/qw/conversation/endConversation',
      { conversationId: 'c' },
    ],
  ]);
});
