// Study content: album cards, album and lesson details with their video renditions, directory
// lessons, study tags, the study-direction tree and a user's study profile. Strict reading:
// every scalar is text, and a value of another kind fails the whole record.
// Course types: "1" video course, "2" column, "3" article.
import { TwoJdCategoryList } from '@/c_client/models/job_category_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { assign, type Field, type Init, readFields, writeFields } from '@/app_base/model/model_fields';

/** A study tag of an album (not the course-row `TagList` of the community). */
export class TagList {
  twoTagCode: string | null = null;
  /** Shown as a chip. */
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

/** An album card of the study lists. */
export class ZqxsModel {
  /** Lists of collections and history set it to `courseAlbumId` before use. */
  id: string | null = null;
  courseAlbumId: string | null = null;
  courseDetailLength: string | null = null;
  userName: string | null = null;
  avatar: string | null = null;
  jobTitle: string | null = null;
  courseType: string | null = null;
  title: string | null = null;
  courseCover: string | null = null;
  /** Seconds, over all lessons of a video album. */
  courseAlbumLength: string | null = null;
  courseAlbumQty: string | null = null;
  authorId: string | null = null;
  /** Empty or "0" when a history record is the album itself. */
  courseDetailId: string | null = null;
  introduce: string | null = null;
  isCollect: string | null = null;
  tagList: TagList[] | null = null;
  collectId: string | null = null;
  /** "30" an online album; for a lesson's history record "50" an online lesson. */
  status: string | null = null;
  cover: string | null = null;

  private static readonly head: readonly Field<ZqxsModel>[] = [
    'id',
    'courseAlbumId',
    'courseDetailLength',
    'userName',
    'avatar',
    'jobTitle',
    'courseType',
    'title',
    'courseCover',
    'courseAlbumLength',
    'courseAlbumQty',
    'authorId',
    'courseDetailId',
    'introduce',
    'isCollect',
    ['tagList', 'list', (m) => TagList.fromJson(m)],
    'collectId',
  ];

  constructor(init?: Init<ZqxsModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ZqxsModel {
    return readFields(new ZqxsModel(), json, [...ZqxsModel.head, 'status', 'cover']);
  }

  /** `cover` is written before `status`. */
  toJson(): JsonMap {
    return writeFields(this, [...ZqxsModel.head, 'cover', 'status']);
  }
}

/** One rendition of a lesson's video. */
export class VideoList {
  id: string | null = null;
  videoName: string | null = null;
  /** "20" 480P, "30" 720P, "40" 1080P. */
  videoType: string | null = null;
  /** Media URL of this rendition. */
  courseUrl: string | null = null;

  static readonly fields: readonly Field<VideoList>[] = ['id', 'videoName', 'videoType', 'courseUrl'];

  constructor(init?: Init<VideoList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): VideoList {
    return readFields(new VideoList(), json, VideoList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, VideoList.fields);
  }
}

/** The detail of an album or of one lesson. */
export class ZqCourseAlbumInfoModel {
  id: string | null = null;
  userName: string | null = null;
  authorId: string | null = null;
  avatar: string | null = null;
  jobTitle: string | null = null;
  courseType: string | null = null;
  title: string | null = null;
  courseCover: string | null = null;
  introduce: string | null = null;
  /** The lesson to open first. */
  courseDetailId: string | null = null;
  /** An article's body. */
  courseContent: string | null = null;
  courseUrlOriginal: string | null = null;
  /** Whole seconds where playback last stopped; the video page writes it back. */
  viewLocation: string | null = null;
  courseDetailLength: string | null = null;
  cover: string | null = null;
  /** "1" when collected. */
  isCollect: string | null = null;
  tagList: TagList[] | null = null;
  videoList: VideoList[] | null = null;

  static readonly fields: readonly Field<ZqCourseAlbumInfoModel>[] = [
    'id',
    'userName',
    'authorId',
    'avatar',
    'jobTitle',
    'courseType',
    'title',
    'courseCover',
    'introduce',
    'courseDetailId',
    'courseContent',
    'courseUrlOriginal',
    'viewLocation',
    'courseDetailLength',
    'cover',
    'isCollect',
    ['tagList', 'list', (m) => TagList.fromJson(m)],
    ['videoList', 'list', (m) => VideoList.fromJson(m)],
  ];

  constructor(init?: Init<ZqCourseAlbumInfoModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ZqCourseAlbumInfoModel {
    return readFields(new ZqCourseAlbumInfoModel(), json, ZqCourseAlbumInfoModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ZqCourseAlbumInfoModel.fields);
  }
}

/** One lesson of an album's directory. */
export class ZqCourseDetailListModel {
  id: string | null = null;
  courseAlbumId: string | null = null;
  title: string | null = null;

  static readonly fields: readonly Field<ZqCourseDetailListModel>[] = ['id', 'courseAlbumId', 'title'];

  constructor(init?: Init<ZqCourseDetailListModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ZqCourseDetailListModel {
    return readFields(new ZqCourseDetailListModel(), json, ZqCourseDetailListModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ZqCourseDetailListModel.fields);
  }
}

/** A first-level job category with its second-level ones, for choosing the study direction. */
export class ZqTagModel {
  oneJdCategoryName: string | null = null;
  oneJdCategoryCode: string | null = null;
  twoJdCategoryList: TwoJdCategoryList[] | null = null;

  static readonly fields: readonly Field<ZqTagModel>[] = [
    'oneJdCategoryName',
    'oneJdCategoryCode',
    ['twoJdCategoryList', 'list', (m) => TwoJdCategoryList.fromJson(m)],
  ];

  constructor(init?: Init<ZqTagModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ZqTagModel {
    return readFields(new ZqTagModel(), json, ZqTagModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ZqTagModel.fields);
  }
}

/** A user's study profile. */
export class ZqUserInfoModel {
  id: string | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  avatar: string | null = null;
  jobTitle: string | null = null;
  personIntroduce: string | null = null;
  authorType: string | null = null;
  jdOneCategoryCode: string | null = null;
  /** The study home preselects its direction from it. */
  jdTwoCategoryCode: string | null = null;
  collectedQty: string | null = null;
  courseQty: string | null = null;
  lookQty: string | null = null;
  /** Accumulated learning time in milliseconds. */
  startTime: string | null = null;

  static readonly fields: readonly Field<ZqUserInfoModel>[] = [
    'id',
    'userName',
    'mobile',
    'avatar',
    'jobTitle',
    'personIntroduce',
    'authorType',
    'jdOneCategoryCode',
    'jdTwoCategoryCode',
    'collectedQty',
    'courseQty',
    'lookQty',
    'startTime',
  ];

  constructor(init?: Init<ZqUserInfoModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ZqUserInfoModel {
    return readFields(new ZqUserInfoModel(), json, ZqUserInfoModel.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, ZqUserInfoModel.fields);
  }
}
