// Community users and topics: a user's community home with its resume-like rows, follow, fan and
// user-search pages, an author's course rows, and topics with their participants. Strict reading.
// Follow states: "-1" not followed, any other value followed.
import { CommunityUniversalList } from '@/c_client/models/community_model';
import { PersonalLinks } from '@/c_client/models/expectation_model';
import { type JsonMap, listToJson } from '@/c_client/models/json_reader';
import {
  assign,
  type Field,
  type Init,
  pageFields,
  readFields,
  RecordPage,
  writeFields,
} from '@/app_base/model/model_fields';

/** The school or company chosen as the user's tag. */
export class UserTag {
  companyName: string | null = null;
  edu: string | null = null;
  /** `id` of the chosen education row. */
  eduId: string | null = null;
  position: string | null = null;
  school: string | null = null;
  schoolImg: string | null = null;
  /** `id` of the chosen work row. */
  workId: string | null = null;
  /** Years of work. */
  workTime: string | null = null;

  static readonly fields: readonly Field<UserTag>[] = [
    'companyName',
    'edu',
    'eduId',
    'position',
    'school',
    'schoolImg',
    'workId',
    'workTime',
  ];

  constructor(init?: Init<UserTag>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): UserTag {
    return readFields(new UserTag(), json, UserTag.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, UserTag.fields);
  }
}

/** A work row of the community home. */
export class PersonalWorkList {
  check: boolean | null = null;
  companyLogo: string | null = null;
  companyName: string | null = null;
  /** Date parts separated by ".". */
  endTime: string | null = null;
  id: string | null = null;
  position: string | null = null;
  startTime: string | null = null;
  /** Marked in the profile editor; false after every read, never in JSON. */
  isSelect = false;

  static readonly fields: readonly Field<PersonalWorkList>[] = [
    ['check', 'bool'],
    'companyLogo',
    'companyName',
    'endTime',
    'id',
    'position',
    'startTime',
  ];

  constructor(init?: Init<PersonalWorkList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PersonalWorkList {
    return readFields(new PersonalWorkList(), json, PersonalWorkList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PersonalWorkList.fields);
  }
}

/** An education row of the community home. */
export class PersonalEduList {
  check: boolean | null = null;
  edu: string | null = null;
  eduCode: string | null = null;
  id: string | null = null;
  school: string | null = null;
  schoolEndTime: string | null = null;
  schoolImg: string | null = null;
  schoolStartTime: string | null = null;
  /** Marked in the profile editor; false after every read, never in JSON. */
  isSelect = false;

  static readonly fields: readonly Field<PersonalEduList>[] = [
    ['check', 'bool'],
    'edu',
    'eduCode',
    'id',
    'school',
    'schoolEndTime',
    'schoolImg',
    'schoolStartTime',
  ];

  constructor(init?: Init<PersonalEduList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PersonalEduList {
    return readFields(new PersonalEduList(), json, PersonalEduList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PersonalEduList.fields);
  }
}

/** An activity experience. */
export class ActivitiesExperiences {
  activityDate: string | null = null;
  cuserDesc: string | null = null;
  id: string | null = null;
  title: string | null = null;

  static readonly fields: readonly Field<ActivitiesExperiences>[] = [
    'activityDate',
    'cuserDesc',
    'id',
    'title',
  ];

  constructor(init?: Init<ActivitiesExperiences>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ActivitiesExperiences {
    return readFields(new ActivitiesExperiences(), json, ActivitiesExperiences.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ActivitiesExperiences.fields);
  }
}

/** A user's community home. */
export class CommunityAuthorHome {
  activitiesExperiences: ActivitiesExperiences[] | null = null;
  avatar: string | null = null;
  eduList: PersonalEduList[] | null = null;
  fansNum: string | null = null;
  followNum: string | null = null;
  /** "1" male, "2" female. */
  gender: string | null = null;
  ipGeoProvinceName: string | null = null;
  links: PersonalLinks[] | null = null;
  nickName: string | null = null;
  personIntroduce: string | null = null;
  /** The viewer's follow relation to the user. */
  status: string | null = null;
  upNum: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userTag: UserTag | null = null;
  workList: PersonalWorkList[] | null = null;
  communityNum: string | null = null;

  static readonly fields: readonly Field<CommunityAuthorHome>[] = [
    ['activitiesExperiences', 'list', (m) => ActivitiesExperiences.fromJson(m)],
    'avatar',
    ['eduList', 'list', (m) => PersonalEduList.fromJson(m)],
    'fansNum',
    'followNum',
    'gender',
    'ipGeoProvinceName',
    ['links', 'list', (m) => PersonalLinks.fromJson(m)],
    'nickName',
    'personIntroduce',
    'status',
    'upNum',
    'userId',
    'userName',
    ['userTag', 'obj', (m) => UserTag.fromJson(m)],
    ['workList', 'list', (m) => PersonalWorkList.fromJson(m)],
    'communityNum',
  ];

  constructor(init?: Init<CommunityAuthorHome>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityAuthorHome {
    return readFields(new CommunityAuthorHome(), json, CommunityAuthorHome.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityAuthorHome.fields);
  }
}

/** A row of a follow or fan list. */
export class PersonalFollow {
  avatar: string | null = null;
  cuserId: string | null = null;
  nickName: string | null = null;
  status: string | null = null;

  static readonly fields: readonly Field<PersonalFollow>[] = ['avatar', 'cuserId', 'nickName', 'status'];

  constructor(init?: Init<PersonalFollow>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PersonalFollow {
    return readFields(new PersonalFollow(), json, PersonalFollow.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, PersonalFollow.fields);
  }
}

/** A page of a follow or fan list. */
export class PersonaldataListData extends RecordPage<PersonalFollow> {
  static readonly fields = pageFields<PersonaldataListData>((m) => PersonalFollow.fromJson(m));

  static fromJson(json: JsonMap): PersonaldataListData {
    return readFields(new PersonaldataListData(), json, PersonaldataListData.fields);
  }
}

const userRowFields = ['avatar', 'lid', 'nickName', 'status', 'userId'] as const;

/** A row of the community user search. */
export class QaUserlist {
  avatar: string | null = null;
  lid: string | null = null;
  nickName: string | null = null;
  status: string | null = null;
  /** Follow target; the search hides the button on the viewer's own row. */
  userId: string | null = null;

  constructor(init?: Init<QaUserlist>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): QaUserlist {
    return readFields(new QaUserlist(), json, userRowFields);
  }

  toJson(): JsonMap {
    return writeFields(this, userRowFields);
  }
}

/** A participant of a topic. */
export class TopicUserList {
  avatar: string | null = null;
  lid: string | null = null;
  nickName: string | null = null;
  status: string | null = null;
  userId: string | null = null;

  constructor(init?: Init<TopicUserList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TopicUserList {
    return readFields(new TopicUserList(), json, userRowFields);
  }

  toJson(): JsonMap {
    return writeFields(this, userRowFields);
  }
}

/** A page of the user search. */
export class SearchUserData extends RecordPage<QaUserlist> {
  static readonly fields = pageFields<SearchUserData>((m) => QaUserlist.fromJson(m));

  static fromJson(json: JsonMap): SearchUserData {
    return readFields(new SearchUserData(), json, SearchUserData.fields);
  }
}

/** A tag of an author's course row (not the study `TagList`). */
export class TagList {
  twoTagCode: string | null = null;
  twoTagName: string | null = null;

  static readonly fields: readonly Field<TagList>[] = ['twoTagCode', 'twoTagName'];

  constructor(init?: Init<TagList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TagList {
    return readFields(new TagList(), json, TagList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, TagList.fields);
  }
}

/** A course row of an author. */
export class CommunityUserAuthorList {
  avatar: string | null = null;
  courseAlbumLength: string | null = null;
  courseAlbumQty: string | null = null;
  courseCover: string | null = null;
  courseType: string | null = null;
  id: string | null = null;
  jobTitle: string | null = null;
  tagList: TagList[] | null = null;
  title: string | null = null;
  userName: string | null = null;

  static readonly fields: readonly Field<CommunityUserAuthorList>[] = [
    'avatar',
    'courseAlbumLength',
    'courseAlbumQty',
    'courseCover',
    'courseType',
    'id',
    'jobTitle',
    ['tagList', 'list', (m) => TagList.fromJson(m)],
    'title',
    'userName',
  ];

  constructor(init?: Init<CommunityUserAuthorList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityUserAuthorList {
    return readFields(new CommunityUserAuthorList(), json, CommunityUserAuthorList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityUserAuthorList.fields);
  }
}

/** An author's course rows. The reply's `total` is not read; toJson writes it as null. */
export class CommunityUserAuthor {
  list: CommunityUserAuthorList[] | null = null;

  static readonly fields: readonly Field<CommunityUserAuthor>[] = [
    ['list', 'list', (m) => CommunityUserAuthorList.fromJson(m)],
  ];

  constructor(init?: Init<CommunityUserAuthor>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityUserAuthor {
    return readFields(new CommunityUserAuthor(), json, CommunityUserAuthor.fields);
  }

  toJson(): JsonMap {
    const out = writeFields(this, CommunityUserAuthor.fields);
    out.total = null;
    return out;
  }
}

/** A topic. */
export class TopicDetailModel {
  hot: string | null = null;
  id: string | null = null;
  /** The viewer's follow relation to the topic. */
  isFollow: string | null = null;
  /** Posts in the topic. */
  pvJoinNum: string | null = null;
  title: string | null = null;
  userList: TopicUserList[] | null = null;
  uvJoinNum: string | null = null;
  topicDesc: string | null = null;
  topicImg: string | null = null;
  /** Participations. */
  viewNum: string | null = null;
  /** Recent content of the topic. */
  resList: CommunityUniversalList[] | null = null;

  private static readonly head: readonly Field<TopicDetailModel>[] = [
    'hot',
    'id',
    'isFollow',
    'pvJoinNum',
    'title',
    ['userList', 'list', (m) => TopicUserList.fromJson(m)],
    'uvJoinNum',
    'topicDesc',
    'topicImg',
  ];

  private static readonly tail: readonly Field<TopicDetailModel>[] = [
    'viewNum',
    ['resList', 'list', (m) => CommunityUniversalList.fromJson(m)],
  ];

  constructor(init?: Init<TopicDetailModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TopicDetailModel {
    const t = readFields(new TopicDetailModel(), json, TopicDetailModel.head);
    return readFields(t, json, TopicDetailModel.tail);
  }

  /** `resList` is always written (null when absent), before `viewNum`. */
  toJson(): JsonMap {
    const out = writeFields(this, TopicDetailModel.head);
    out.resList = listToJson(this.resList);
    out.viewNum = this.viewNum;
    return out;
  }
}

/** A page of topics. */
export class CommunityTopicResData extends RecordPage<TopicDetailModel> {
  static readonly fields = pageFields<CommunityTopicResData>((m) => TopicDetailModel.fromJson(m));

  static fromJson(json: JsonMap): CommunityTopicResData {
    return readFields(new CommunityTopicResData(), json, CommunityTopicResData.fields);
  }
}
