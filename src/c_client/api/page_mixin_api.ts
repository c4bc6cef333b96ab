// The endpoints the shared page mixins call (member rights, push registration, ads, the
// service-account prompt, satisfaction feedback, avatar saves, the voice-interview switch and the
// single-feature AI question). Same conventions as the other API classes: one route table, the
// envelope (kind N) or nothing.
import { UserUtil } from '@/app_base/config/user_util';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { type CancelToken, ResponseType, type StreamReply } from '@/c_client/utils/http_util/http';
import { envelopeN, get, post, send } from './api_request';

/**
 * Both null and undefined stand for "no cancellation", so a caller can hand over a token it may
 * not have yet without testing it first.
 */
type Token = CancelToken | null | undefined;

/**
 * Each entry fixes the HTTP verb together with the path, and the methods below pick `query` or
 * `body` to match it. Changing a `get` to a `post` here therefore means moving the arguments in
 * the method that uses it as well.
 */
export const PAGE_MIXIN_API_ROUTES = {
  // member rights
  checkRights: post('/zq-member/member/level/checkRights'),
  advancedUpgradeCheck: post('/zq-member/member/level/advancedUpgradeCheck'),
  getMemberExperienceCard: get('/zq-member/member/experience-card/getMemberExperienceCard'),
  pickUp: post('/zq-member/member/experience-card/pickUp'),
  unlockAndUpgrade: post('/zq-member/member/level/unlockAndUpgrade'),
  rightsUse: post('/zq-member/member/rights/use'),
  getRightsInventory: get('/zq-member/member/rights/getRightsInventory'),
  determination: get('/zq-member/member/level/determination'),
  // push, prompt, feedback, profile
  initUserCid: post('/zq-common/app/push/initUserCid'),
  userWxSubscribeInfo: get('/zq-cuser/user/userWxSubscribeInfo'),
  getProblemTag: get('/zq-cuser/cv-analysis-satisfaction/getProblemTag'),
  problemSubmit: post('/zq-cuser/cv-analysis-satisfaction/submit'),
  userInfoManage: post('/zq-cuser/user/userInfoManage'),
  getTimeByType: get('/zq-common/switch-config/getByType'),
  // CV
  apiGetUserCvInfo: post('/zq-cv/api/cv/info/getUserCvInfo'),
  apiCvInfoManage: post('/zq-cv/api/cv/info/cvInfoManage'),
  // ads
  adBanner: post('/zq-cuser/ad/banner'),
  adPop: post('/zq-cuser/ad/pop'),
  adSuspension: post('/zq-cuser/ad/suspension'),
  // AI
  askQuestion: post('/zq-ai/qwai/question'),
} as const;

const R = PAGE_MIXIN_API_ROUTES;

/**
 * This object is posted unchanged by `initUserCid`, so the property names are the keys on the wire
 * and renaming one changes the request. Every field is required; a value the caller lacks must
 * still be given as a string or number.
 */
export interface InitUserCidBody {
  channelNo: string;
  cid: string;
  imei: string;
  oaid: string;
  userId: string;
  userType: number;
  eventNo: number;
}

/**
 * `other` accepts null but cannot be left out, which makes the caller decide explicitly whether
 * there is extra text. `problemSubmit` fills in no defaults.
 */
export interface ProblemSubmitBody {
  problemDesc: string;
  problemTag: string;
  star: number;
  type: number;
  other: string | null;
}

/**
 * The optional fields may be missing, undefined or null, and `askQuestion` turns all three into
 * null. The user id is not among them because `askQuestion` reads it itself from `UserUtil`.
 */
export interface AskQuestionArgs {
  conversationId?: string | null;
  questionType: number;
  questionId?: string | null;
  question: string;
  scenarioId: string;
  jdTitle?: string | null;
  jdId?: string | null;
  companyName?: string | null;
  salary?: string | null;
  resumeModule?: string | null;
}

/**
 * The methods are static and keep no state between calls. All but `askQuestion` pass the reply
 * through `envelopeN`, so their callers must handle null before reading the envelope.
 */
export class PageMixinApi {
  static async checkRights(rightsCode: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.checkRights, { body: { rightsCode } }));
  }

  static async advancedUpgradeCheck(): Promise<BaseModel | null> {
    return envelopeN(await send(R.advancedUpgradeCheck));
  }

  static async getMemberExperienceCard(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getMemberExperienceCard));
  }

  static async pickUp(id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.pickUp, { body: { id } }));
  }

  static async unlockAndUpgrade(level: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.unlockAndUpgrade, { body: { level } }));
  }

  /**
   * Leaving `quantity` out uses up one unit: `rightsUse('a')` posts `{ rightsId: 'a', quantity: 1
   * }`. An explicit 0 is sent as 0, since a default parameter replaces undefined and nothing else.
   */
  static async rightsUse(rightsId: string, quantity = 1): Promise<BaseModel | null> {
    return envelopeN(await send(R.rightsUse, { body: { rightsId, quantity } }));
  }

  static async getRightsInventory(rightsId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.getRightsInventory, { query: { rightsId } }));
  }

  /** The member-level check; the welcome dialog belongs to the growth pages. */
  static async determination(): Promise<BaseModel | null> {
    return envelopeN(await send(R.determination));
  }

  static async initUserCid(body: InitUserCidBody): Promise<BaseModel | null> {
    return envelopeN(await send(R.initUserCid, { body }));
  }

  static async userWxSubscribeInfo(flag: number, type: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.userWxSubscribeInfo, { query: { flag, type } }));
  }

  static async getProblemTag(type: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.getProblemTag, { query: { type } }));
  }

  static async problemSubmit(body: ProblemSubmitBody): Promise<BaseModel | null> {
    return envelopeN(await send(R.problemSubmit, { body }));
  }

  /**
   * The parameter type admits just `headUrl`, so an avatar save carries no other profile field
   * along with it.
   */
  static async userInfoManage(body: { headUrl: string }): Promise<BaseModel | null> {
    return envelopeN(await send(R.userInfoManage, { body }));
  }

  static async getTimeByType(type: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.getTimeByType, { query: { type } }));
  }

  /**
   * The token comes from the caller, which can then abandon the load, for example when its page
   * closes. The six flags are fixed at true, so every call asks for all of these sections and a
   * caller cannot request a subset.
   */
  static async apiGetUserCvInfo(cancelToken?: Token): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetUserCvInfo, {
        cancelToken,
        body: {
          eduFlag: true,
          fileFlag: true,
          intentionFlag: true,
          projectFlag: true,
          languageFlag: true,
          workFlag: true,
        },
      }),
    );
  }

  /**
   * The map is posted as given, with no defaults and no check of its keys, so the caller is
   * responsible for its whole shape.
   */
  static async apiCvInfoManage(body: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiCvInfoManage, { body }));
  }

  /**
   * The nested conditional names two kinds and lets the last branch take the rest: 'banner' goes
   * to `adBanner`, 'dialog' to `adPop`, and 'floating' falls through to `adSuspension`. A kind
   * added to the union would also land on `adSuspension` until it gets a branch.
   */
  static async getAd(kind: 'banner' | 'dialog' | 'floating', cityCode: string | null | undefined) {
    const route = kind === 'banner' ? R.adBanner : kind === 'dialog' ? R.adPop : R.adSuspension;
    const body: JsonMap = {};
    // Without a city the key is left out altogether instead of being sent as null, so the body is
    // `{}`. An empty string passes this test and is sent.
    if (cityCode !== null && cityCode !== undefined) body.cityCode = cityCode;
    return envelopeN(await send(route, { body }));
  }

  /** The streamed answer, unread; nothing when cancelled. */
  static async askQuestion(a: AskQuestionArgs, cancelToken?: Token): Promise<StreamReply | null> {
    // `ResponseType.stream` asks for the body as a stream, which is why this reply skips
    // `envelopeN`: there is no complete envelope to parse yet. Each optional field is written out
    // with `?? null`, so the body has the same eleven keys whatever the caller supplied.
    const reply = await send(R.askQuestion, {
      cancelToken,
      responseType: ResponseType.stream,
      body: {
        conversationId: a.conversationId ?? null,
        questionType: a.questionType,
        questionId: a.questionId ?? null,
        question: a.question,
        scenarioId: a.scenarioId,
        jdTitle: a.jdTitle ?? null,
        jdId: a.jdId ?? null,
        companyName: a.companyName ?? null,
        salary: a.salary ?? null,
        resumeModule: a.resumeModule ?? null,
        userId: UserUtil.getUserInfo().userId ?? null,
      },
    });
    // The cast is needed because the static type of `send` does not follow from the `responseType`
    // option. It checks nothing at run time, so it holds just as long as the stream option above
    // stays in place.
    return (reply as StreamReply | undefined) ?? null;
  }
}
