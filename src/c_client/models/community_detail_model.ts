// The detail of one community content item (any business type) with the records it nests, and
// the zone tabs of the AI project square. Strict reading: scalars are text, the few flags are
// booleans, and a value of another kind fails the whole record.
import {
  CommunityPollRes,
  QACollections,
  SourceList,
  TopicList,
  VideoTags,
} from '@/c_client/models/community_model';
import { copyList, type JsonMap, obj, putNested, strList } from '@/c_client/models/json_reader';
import { assign, type Field, type Init, readFields, writeFields } from '@/app_base/model/model_fields';

/** The column that holds an article or video. */
export class StudyCollection {
  avatar: string | null = null;
  chapterNum: string | null = null;
  coverLink: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  /** Column id; the video page opens the column page with it. */
  id: string | null = null;
  introduce: string | null = null;
  nickName: string | null = null;
  title: string | null = null;
  type: string | null = null;

  static readonly fields: readonly Field<StudyCollection>[] = [
    'avatar',
    'chapterNum',
    'coverLink',
    'createTime',
    'cuserId',
    'id',
    'introduce',
    'nickName',
    'title',
    'type',
  ];

  constructor(init?: Init<StudyCollection>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): StudyCollection {
    return readFields(new StudyCollection(), json, StudyCollection.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, StudyCollection.fields);
  }
}

/** One stream of a video, one per definition. */
export class StudyVideoLinkRes {
  linksHref: string | null = null;
  /** Definition code, labelled by the player. */
  videoType: string | null = null;

  static readonly fields: readonly Field<StudyVideoLinkRes>[] = ['linksHref', 'videoType'];

  constructor(init?: Init<StudyVideoLinkRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): StudyVideoLinkRes {
    return readFields(new StudyVideoLinkRes(), json, StudyVideoLinkRes.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, StudyVideoLinkRes.fields);
  }
}

/** One entry of a column's contents: an article ("5") or a video ("6"). */
export class StudyDirectoryList {
  avatar: string | null = null;
  businessId: string | null = null;
  businessType: string | null = null;
  coverLink: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  linksHref: string | null = null;
  nickName: string | null = null;
  tags: VideoTags[] | null = null;
  title: string | null = null;
  videoLinkRes: StudyVideoLinkRes[] | null = null;
  viewNum: string | null = null;
  isVideo: string | null = null;
  /** Marks the entry now open in the contents sheet; false after every read, never in JSON. */
  isStudy = false;

  static readonly fields: readonly Field<StudyDirectoryList>[] = [
    'avatar',
    'businessId',
    'businessType',
    'coverLink',
    'createTime',
    'cuserId',
    'linksHref',
    'nickName',
    ['tags', 'list', (m) => VideoTags.fromJson(m)],
    'title',
    ['videoLinkRes', 'list', (m) => StudyVideoLinkRes.fromJson(m)],
    'viewNum',
    'isVideo',
  ];

  constructor(init?: Init<StudyDirectoryList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): StudyDirectoryList {
    return readFields(new StudyDirectoryList(), json, StudyDirectoryList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, StudyDirectoryList.fields);
  }
}

/** A tag of the content, shown as a chip that opens the tag page. */
export class QATag {
  tagCode: string | null = null;
  tagName: string | null = null;
  isChoice: boolean | null = null;

  static readonly fields: readonly Field<QATag>[] = ['tagCode', 'tagName', ['isChoice', 'bool']];

  constructor(init?: Init<QATag>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): QATag {
    return readFields(new QATag(), json, QATag.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QATag.fields);
  }
}

/** A zone tab of the AI project square. */
export class CommunityProjectTabsList {
  /** Zone id; each tab's project list is asked for with it. */
  id: string | null = null;
  zoneImg: string | null = null;
  zoneName: string | null = null;
  zoneType: string | null = null;

  static readonly fields: readonly Field<CommunityProjectTabsList>[] = [
    'id',
    'zoneImg',
    'zoneName',
    'zoneType',
  ];

  constructor(init?: Init<CommunityProjectTabsList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityProjectTabsList {
    return readFields(new CommunityProjectTabsList(), json, CommunityProjectTabsList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityProjectTabsList.fields);
  }
}

/** The detail of one community item; each page reads the fields its business type fills. */
export class CommunityMomentsDetailData {
  answerNum: string | null = null;
  avatar: string | null = null;
  businessId: string | null = null;
  /** Community business type "1" to "8". */
  businessType: string | null = null;
  collectNum: string | null = null;
  collections: QACollections[] | null = null;
  commentNum: string | null = null;
  /** Plain text, for share summaries. */
  content: string | null = null;
  /** HTML when `textType` is "2", markdown otherwise. */
  contentParsed: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  downNum: string | null = null;
  ipCity: string | null = null;
  isDeleted: string | null = null;
  /** "-1" not followed; any other value followed. */
  isFollow: string | null = null;
  /** Image URLs of a moment. */
  linksHrefs: string[] | null = null;
  nickName: string | null = null;
  shareNum: string | null = null;
  tags: QATag[] | null = null;
  title: string | null = null;
  upNum: string | null = null;
  uvFollowNum: string | null = null;
  viewNum: string | null = null;
  /** "2" liked, "0" not. */
  voteType: string | null = null;
  coverLink: string | null = null;
  /** "1" in the viewer's favourites, "0" not. */
  isCollect: string | null = null;
  collection: StudyCollection | null = null;
  directoryList: StudyDirectoryList[] | null = null;
  links: StudyVideoLinkRes[] | null = null;
  accepted: string | null = null;
  /** True when the viewer is the author. */
  owner: boolean | null = null;
  topics: TopicList[] | null = null;
  sourceList: SourceList[] | null = null;
  urlOriginal: string | null = null;
  desc: string | null = null;
  languages: string[] | null = null;
  agreementContent: string | null = null;
  otherDesc: string | null = null;
  agreementName: string | null = null;
  projectType: string | null = null;
  /** Read from the reply only; never written back. */
  communityPollRes: CommunityPollRes | null = null;
  textType: string | null = null;
  stargazersCount: string | null = null;
  aiSummary: string | null = null;

  // Written before and after the image list, which goes out under its own key.
  private static readonly head: readonly Field<CommunityMomentsDetailData>[] = [
    'answerNum',
    'avatar',
    'businessId',
    'businessType',
    'collectNum',
    ['collections', 'list', (m) => QACollections.fromJson(m)],
    'commentNum',
    'content',
    'contentParsed',
    'createTime',
    'cuserId',
    'downNum',
    'ipCity',
    'isDeleted',
    'isFollow',
  ];

  private static readonly middle: readonly Field<CommunityMomentsDetailData>[] = [
    'nickName',
    'shareNum',
    ['tags', 'list', (m) => QATag.fromJson(m)],
    'title',
    'upNum',
    'uvFollowNum',
    'viewNum',
    'voteType',
    'coverLink',
    'isCollect',
    ['collection', 'obj', (m) => StudyCollection.fromJson(m)],
    ['directoryList', 'list', (m) => StudyDirectoryList.fromJson(m)],
    ['links', 'list', (m) => StudyVideoLinkRes.fromJson(m)],
    'accepted',
    ['owner', 'bool'],
    ['topics', 'list', (m) => TopicList.fromJson(m)],
    ['sourceList', 'list', (m) => SourceList.fromJson(m)],
    'urlOriginal',
    'desc',
    ['languages', 'strList'],
    'agreementContent',
    'otherDesc',
    'agreementName',
    'projectType',
  ];

  private static readonly tail: readonly Field<CommunityMomentsDetailData>[] = [
    'textType',
    'stargazersCount',
    'aiSummary',
  ];

  /** Any field may be given; the video page starts from an empty record. */
  constructor(init?: Init<CommunityMomentsDetailData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityMomentsDetailData {
    const d = new CommunityMomentsDetailData();
    readFields(d, json, CommunityMomentsDetailData.head);
    // toJson writes the images under "links_hrefs"; take that key too, so a record written by
    // toJson reads back with its images.
    d.linksHrefs = strList(json, 'linksHrefs') ?? strList(json, 'links_hrefs');
    readFields(d, json, CommunityMomentsDetailData.middle);
    d.communityPollRes = obj(json, 'communityPollRes', (m) => CommunityPollRes.fromJson(m));
    readFields(d, json, CommunityMomentsDetailData.tail);
    return d;
  }

  toJson(): JsonMap {
    const out = writeFields(this, CommunityMomentsDetailData.head);
    putNested(out, 'links_hrefs', copyList(this.linksHrefs));
    writeFields(this, CommunityMomentsDetailData.middle, out);
    return writeFields(this, CommunityMomentsDetailData.tail, out);
  }
}
