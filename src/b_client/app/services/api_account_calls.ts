// The recruiter's account calls, and the start-up's few others: login and account, the chat
// signature, company and official account, push, ads, cities, WeChat codes, the dictionaries and
// the AI question. One family of ApiService's endpoints (api_service.ts joins them).
import { appEnv } from '@/app_base/config/app_config';
import { logX } from '@/app_base/tool/log';
import { CityListResponse } from '@/b_client/models/city_list_response';
import { ApiAiSkillList } from '@/b_client/models/api_ai_skill_list';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetPositionSkillTag } from '@/b_client/models/api_get_position_skill_tag';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { ApiRecruitCompany } from '@/b_client/models/api_recruit_company';
import { ApiSearchPositionList } from '@/b_client/models/api_search_position_list';
import { ApiSearchSkill } from '@/b_client/models/api_search_skill';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { currentBuserId } from '@/b_client/net/current_account';
import { HttpMethod, NetTool } from '@/b_client/net/net_tool';
import type { StreamReply } from '@/app_base/http/http';
import { pushSdk } from '@/sdk/push';
import { dictionaryList, modelOn1000 } from './api_service_results';

const { get, post } = HttpMethod;

export const accountCalls = {
  // Account, login, chat signature, company and official account

  async editInitAccount(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/user/editInitAccount', { params: {} });
    return modelOn1000(r, EditInitAccountModel);
  },

  /** On success `data.token` is the job seeker's token. */
  async userLoginChange(): Promise<BaseResponse> {
    const cid = await pushSdk.getClientId();
    return NetTool.request(post, '/zq-buser/api/biz/login/userLoginChange', {
      params: { type: 2, clientType: 4, cid, deviceType: '1' },
    });
  },

  changeMobile(newMobile: string, verificationCode: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/user/changeMobile', {
      params: { newMobile, verificationCode },
      showError: false,
    });
  },

  sendEntSms(mobile: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/common/sendEntSms', { params: { mobile, sendType: '4' } });
  },

  /** `data` tells whether the recruiter follows the official account. */
  getServiceAccountFollowStatus(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/user/getServiceAccountFollowStatus');
  },

  /** `userid`: the recruiter id without the "bu_" prefix; `data` is the chat signature. */
  apiGetTxCloudUserSig(userid: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig', {
      params: { userid },
    });
  },

  buserofficialaccountsfollowreminderrecordGet(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', {
      params: {},
    });
  },

  /** `type`: "1" or "2". */
  buserofficialaccountsfollowreminderrecordSave(type: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/save', {
      params: { type },
    });
  },

  async getAgencyCompanyList(content: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/company/getAgencyCompanyList', {
      params: { content, pageNo: 1, pageSize: 100 },
    });
    return modelOn1000(r, ApiRecruitCompany, { absentEmpty: true });
  },

  // Push, ads, cities and WeChat codes

  /** `eventNo`: 1 at start-up, 3 when the push binding is reset at logout. */
  initUserCid(
    cid: string,
    eventNo: number,
    oaid: string | null | undefined,
    { userId }: { userId?: string | null } = {},
  ): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-common/app/push/initUserCid', {
      params: {
        channelNo: '1',
        cid,
        imei: '',
        oaid: oaid ?? '',
        userId: userId ?? '',
        userType: 1,
        eventNo,
      },
    });
  },

  /** `adType`: "2" pop-up, "3" floating. */
  async getAdByType(adType: string, cityCode: string | null | undefined): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/biz/adInfo/getSuspension', {
      params: { adType, cityCode: cityCode ?? null, optType: null, terminalType: '3' },
    });
    return r.copy();
  },

  async getCityInfoByIp(): Promise<BaseResponse> {
    return (await NetTool.request(get, '/zq-common/area/getCityInfoByIp')).copy();
  },

  async getCityInfo({ cityName }: { cityName?: string | null } = {}): Promise<CityListResponse> {
    const r = await NetTool.request(get, '/zq-common/area/getCityInfo', {
      params: { cityFlag: '0', hotFlag: 0, businessPort: 2, cityFullName: null, cityName: cityName ?? null },
    });
    try {
      return CityListResponse.fromJson(r.toJson());
    } catch (e) {
      if (!(e instanceof TypeError)) throw e;
      // a reply without its message or flag is a failed reply, not a fault of the caller's
      logX.w('malformed city reply', { error: e });
      return new CityListResponse({ code: null, msg: '', success: false });
    }
  },

  /** On success `data.qrCodeUrl` is the mini-program code of the position page. */
  genWxMinaQrCode(envVersion: string, scene: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-common/api/wx/genWxMinaQrCode', {
      params: {
        autoColor: null,
        envVersion,
        isHyaline: null,
        lineColor: null,
        pageUrl: 'packageQuorvel/jobDetail/index',
        scene,
        width: null,
      },
    });
  },

  /** The platform's H5 site root for hash routes; the same in every environment. */
  getH5Host(): string {
    return `${appEnv.prodH5Url}/#/`;
  },

  // Dictionaries

  async getRegionCityTree(): Promise<BaseResponse> {
    return dictionaryList(
      await NetTool.request(get, '/zq-common/area/getRegionCityTree'),
      ApiGetRegionCityTree,
    );
  },

  async getDomainGroup(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/getDomainGroup');
    return dictionaryList(r, ApiGetdomainGroup);
  },

  async getAllPubJdCategoryList(): Promise<BaseResponse> {
    const r = await NetTool.request(
      get,
      '/zq-common/common/pubJdCategory/getAllPubJdCategoryList?businessPort=1',
    );
    return dictionaryList(r, ApiGetJdCategoryList);
  },

  async getPositionSkill(positionCode: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/getPositionSkill', {
      params: { positionCode },
    });
    return dictionaryList(r, ApiGetPositionSkillTag);
  },

  async getAiPositionSkill(positionCode: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/getAiPositionSkill', {
      params: { positionCode },
    });
    return dictionaryList(r, ApiAiSkillList);
  },

  async searchPosition(searchKey: string): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-common/common/position/searchPosition', {
      params: { searchKey, type: '1' },
    });
    return dictionaryList(r, ApiSearchPositionList);
  },

  async searchSkill(searchContent: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/searchSkill', {
      params: { searchContent },
    });
    return dictionaryList(r, ApiSearchSkill);
  },

  // AI question

  /** The answer as an unread byte stream of event lines. */
  aiQuestion(question: string, scenarioId: number | null | undefined): Promise<StreamReply> {
    return NetTool.stream({ question, userId: currentBuserId() ?? '', questionType: 1, scenarioId });
  },
};
