// Community tags and the small records an item names: study tags, community tags, columns,
// article sources and topics. Scalars are text; each class lists its keys once, in order.
import type { JsonMap } from '@/c_client/models/json_reader';
import { type Field, pageFields, readFields, RecordPage, writeFields } from '@/app_base/model/model_fields';

/** A tag of a study directory entry. */
export class VideoTags {
  code: string | null = null;
  groupCode: string | null = null;
  id: string | null = null;
  name: string | null = null;
  sort: string | null = null;

  static readonly fields: readonly Field<VideoTags>[] = ['code', 'groupCode', 'id', 'name', 'sort'];

  static fromJson(json: JsonMap): VideoTags {
    return readFields(new VideoTags(), json, VideoTags.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, VideoTags.fields);
  }
}

/** A community tag; a tag typed in the question editor has no `tagCode`. */
export class CommunityTagList {
  tagId: string | null = null;
  tagCode: string | null = null;
  tagName: string | null = null;
  isChoice: boolean | null = null;
  isFollow: string | null = null;

  static readonly fields: readonly Field<CommunityTagList>[] = [
    'tagId',
    'tagCode',
    'tagName',
    ['isChoice', 'bool'],
    'isFollow',
  ];

  static fromJson(json: JsonMap): CommunityTagList {
    return readFields(new CommunityTagList(), json, CommunityTagList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityTagList.fields);
  }
}

/** A page of tags. */
export class CommunityTagResData extends RecordPage<CommunityTagList> {
  static readonly fields = pageFields<CommunityTagResData>((m) => CommunityTagList.fromJson(m));

  static fromJson(json: JsonMap): CommunityTagResData {
    return readFields(new CommunityTagResData(), json, CommunityTagResData.fields);
  }
}

/** A column that includes an item. */
export class QACollections {
  cover: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  id: string | null = null;
  introduce: string | null = null;
  title: string | null = null;
  type: string | null = null;
  updateTime: string | null = null;

  static readonly fields: readonly Field<QACollections>[] = [
    'cover',
    'createTime',
    'cuserId',
    'id',
    'introduce',
    'title',
    'type',
    'updateTime',
  ];

  static fromJson(json: JsonMap): QACollections {
    return readFields(new QACollections(), json, QACollections.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QACollections.fields);
  }
}

/** One source of an article (listed under "来源："). */
export class SourceList {
  source: string | null = null;
  source_id: string | null = null;
  source_type: string | null = null;
  url: string | null = null;

  static readonly fields: readonly Field<SourceList>[] = ['source', 'source_id', 'source_type', 'url'];

  static fromJson(json: JsonMap): SourceList {
    return readFields(new SourceList(), json, SourceList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, SourceList.fields);
  }
}

/** A topic of an item. */
export class TopicList {
  topicId: string | null = null;
  topicTitle: string | null = null;
  isFollow: string | null = null;

  static readonly fields: readonly Field<TopicList>[] = ['topicId', 'topicTitle', 'isFollow'];

  static fromJson(json: JsonMap): TopicList {
    return readFields(new TopicList(), json, TopicList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, TopicList.fields);
  }
}
