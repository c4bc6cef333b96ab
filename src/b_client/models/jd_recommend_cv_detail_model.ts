/*
 * Models a full CV and turns a channel code into its label. The key table combines runs shared
 * with the CV row and entries of its own for skill tags, the match result, links, pictures, files
 * and certificates. detailFromRow builds this model from a row's JSON, and the JSON it writes is
 * what the row is rebuilt from later. The label function works on a plain code and needs no model
 * instance.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { CV_PERSON_KEYS } from './field_tables';
import { CV_STATUS_FIELDS, cvListFields } from './list_field_tables';
import { CertList } from './cert_list';
import type { CvExpectationList } from './cv_expectation_list';
import { EduList } from './edu_list';
import { JdHitInto } from './jd_hit_into';
import type { LanguageList } from './language_list';
import type { ProjectList } from './project_list';
import { ShowLinkList } from './show_link_list';
import { ShowPicList } from './show_pic_list';
import { TagList } from './tag_list';
import type { WorkList } from './work_list';

/** The whole CV of one job seeker as the recruiter sees it. */
export class JdRecommendCvDetailModel {
  jdRecommendCvId: Text = null;
  jdTitle: Text = null;
  jdId: Text = null;
  cvId: Text = null;
  cuserId: Text = null;
  avatar: Text = null;
  userName: Text = null;
  userPhone: Text = null;
  gender: Text = null;
  age: Text = null;
  workTime: Text = null;
  workState: Text = null;
  edu: Text = null;
  eduCode: Text = null;
  provinceCode: Text = null;
  province: Text = null;
  city: Text = null;
  cvFileUrl: Text = null;
  zqCvFileUrl: Text = null;
  position: Text = null;
  info: Text = null;
  cvExpectationList: CvExpectationList[] | null = null;
  eduList: EduList[] | null = null;
  workList: WorkList[] | null = null;
  projectList: ProjectList[] | null = null;
  tagList: TagList[] | null = null;
  /**
   * A second list of the same element class as tagList. It has its own entry in the table, which
   * is why TagList is imported as a value here and only as a type in the row model.
   */
  skillTagList: TagList[] | null = null;
  matchTotalScore: Text = null;
  /**
   * A single record, not a list, and null when none was set, so check it before reading the hit
   * marks.
   */
  jdHitInto: JdHitInto | null = null;
  cuserRelStatus: Text = null;
  isPurchasedResume: Text = null;
  collectStatus: Text = null;
  isReviewedResume: Text = null;
  matchStatus: Text = null;
  unmatchStatus: Text = null;
  activeTime: Text = null;
  activeStatus: Text = null;
  languageList: LanguageList[] | null = null;
  email: Text = null;
  channel: Text = null;
  cvLastUpdateTime: Text = null;
  cvFileUpdate: Text = null;
  cvFileUpdateTime: Text = null;
  intentionCommunicateStatus: Text = null;
  registerFlag: Text = null;
  addTime: Text = null;
  recommendContent: Text = null;
  showLinkList: ShowLinkList[] | null = null;
  showPicList: ShowPicList[] | null = null;
  /**
   * Files reuse the picture record: the table reads both showPicList and showFileList with
   * ShowPicList.fromJson, so a change to that class affects both.
   */
  showFileList: ShowPicList[] | null = null;
  certList: CertList[] | null = null;
  userCancelFlag: Text = null;

  /**
   * Some shared names stand in another place than in the row's table: info follows the person keys
   * here, and recommendContent comes after addTime instead of after channel. Only the runs with
   * equal order are shared.
   */
  static readonly fields: readonly Field<JdRecommendCvDetailModel>[] = [
    'jdRecommendCvId',
    'jdTitle',
    ...CV_PERSON_KEYS,
    'info',
    ...cvListFields((m) => EduList.fromJson(m)),
    ['skillTagList', 'list', (m) => TagList.fromJson(m)],
    'matchTotalScore',
    ['jdHitInto', 'obj', (m) => JdHitInto.fromJson(m)],
    ...CV_STATUS_FIELDS,
    'channel',
    'cvLastUpdateTime',
    'cvFileUpdate',
    'cvFileUpdateTime',
    'intentionCommunicateStatus',
    'registerFlag',
    'addTime',
    'recommendContent',
    ['showLinkList', 'list', (m) => ShowLinkList.fromJson(m)],
    ['showPicList', 'list', (m) => ShowPicList.fromJson(m)],
    ['showFileList', 'list', (m) => ShowPicList.fromJson(m)],
    ['certList', 'list', (m) => CertList.fromJson(m)],
    'userCancelFlag',
  ];

  constructor(init?: Init<JdRecommendCvDetailModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdRecommendCvDetailModel {
    return fromTable(JdRecommendCvDetailModel, json);
  }

  toJson(): JsonMap {
    return toTable(JdRecommendCvDetailModel, this);
  }
}

/**
 * Keys are text because the channel field is text. Several codes share a label: '4', '6', '7',
 * '10' and '11' all give the same one, so a label cannot be turned back into its code.
 */
const CHANNEL_LABELS: Record<string, string> = {
  '1': '我从推荐加入',
  '2': '我从搜索加入',
  '3': '我从分享加入',
  '4': '用户投递',
  '5': '平台邀约',
  '6': '用户投递',
  '7': '用户投递',
  '8': '我从牛人加入',
  '9': '平台推荐',
  '10': '用户投递',
  '11': '用户投递',
};

/** The label of how a CV reached the recruiter; empty for an unknown code. */
export function cvChannelLabel(channel: string | null | undefined): string {
  // hasOwn limits the lookup to the listed codes; without it, 'toString' would find the inherited
  // function. So '5' gives its label, while '12', 'toString', null and undefined give an empty
  // string. The last fallback keeps the result typed as a string.
  return (channel != null && Object.hasOwn(CHANNEL_LABELS, channel) ? CHANNEL_LABELS[channel] : '') ?? '';
}
