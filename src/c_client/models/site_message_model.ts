// Site messages (notices about actions on the user's community content) and the channels that
// divide the community and study feeds. Read strictly, like the other community records.
import {
  isJsonMap,
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  writeKeys,
} from '@/c_client/models/json_reader';

/** Names of the operation codes of a site message; there is no "12". */
export const siteMsgOptTypeNames: Readonly<Record<string, string>> = {
  '1': '发布',
  '2': '编辑',
  '3': '删除',
  '4': '采纳',
  '5': '取消采纳',
  '6': '点赞',
  '7': '取消点赞',
  '8': '踩',
  '9': '取消踩',
  '10': '举报',
  '11': '回答',
  '13': '回复',
  '14': '评论',
  '15': '查看',
  '16': '关注',
  '17': '收藏',
  '18': '参与',
};

const MSG_KEYS = [
  'content',
  'createTime',
  'id',
  'businessId',
  'msgType',
  'readStatus',
  'replyAvatar',
  'replyUserName',
  'targetUrl',
  'title',
  'optType',
  'businessType',
] as const;

/** One site message. */
export class SiteGetSiteMsgInfoList {
  content: string | null = null;
  createTime: string | null = null;
  id: string | null = null;
  /** The item concerned; for a follow notice the follower's user id. */
  businessId: string | null = null;
  msgType: string | null = null;
  /** "0" unread; a missing value counts as read. */
  readStatus: string | null = null;
  replyAvatar: string | null = null;
  replyUserName: string | null = null;
  targetUrl: string | null = null;
  /** The notice text; its first "#optType#" placeholder is not shown. */
  title: string | null = null;
  /** Operation code, see `siteMsgOptTypeNames`. */
  optType: string | null = null;
  businessType: string | null = null;

  static fromJson(json: JsonMap): SiteGetSiteMsgInfoList {
    return readStrs(new SiteGetSiteMsgInfoList(), json, MSG_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, MSG_KEYS);
  }

  /** The operation's name, or null for a code outside the table. */
  get optName(): string | null {
    return this.optType !== null && Object.hasOwn(siteMsgOptTypeNames, this.optType)
      ? siteMsgOptTypeNames[this.optType]!
      : null;
  }
}

/** A page of site messages. */
export class SiteGetSiteMsgInfo {
  list: SiteGetSiteMsgInfoList[] | null = null;
  total: string | null = null;
  unreadNum: string | null = null;

  static fromJson(json: JsonMap): SiteGetSiteMsgInfo {
    const m = new SiteGetSiteMsgInfo();
    m.list = list(json, 'list', SiteGetSiteMsgInfoList.fromJson);
    return readStrs(m, json, ['total', 'unreadNum']);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'list', listToJson(this.list));
    return writeKeys(this, ['total', 'unreadNum'], out);
  }
}

/** A sub-option (sub-tab) of a channel. */
export class QaOptList {
  optId: string | null = null;
  optName: string | null = null;

  constructor(init?: { optId?: string | null; optName?: string | null }) {
    this.optId = init?.optId ?? null;
    this.optName = init?.optName ?? null;
  }

  static fromJson(json: JsonMap): QaOptList {
    return readStrs(new QaOptList(), json, ['optId', 'optName']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['optId', 'optName']);
  }
}

/** A channel of the community or study feeds; pages also build their own tab lists with it. */
export class QaChannelModel {
  channelId: string | null = null;
  channelName: string | null = null;
  optList: QaOptList[] | null = null;

  constructor(init?: {
    channelId?: string | null;
    channelName?: string | null;
    optList?: QaOptList[] | null;
  }) {
    this.channelId = init?.channelId ?? null;
    this.channelName = init?.channelName ?? null;
    this.optList = init?.optList ?? null;
  }

  static fromJson(json: JsonMap): QaChannelModel {
    const m = readStrs(new QaChannelModel(), json, ['channelId', 'channelName']);
    m.optList = list(json, 'optList', QaOptList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ['channelId', 'channelName']);
    putNested(out, 'optList', listToJson(this.optList));
    return out;
  }
}

/** Preferences key of the cached channel list (a list of texts, one JSON text per channel). */
export const channelCacheKey = 'channel_data';

/** The cache entries of a channel list. */
export function channelsToCache(channels: readonly QaChannelModel[]): string[] {
  return channels.map((c) => JSON.stringify(c.toJson()));
}

/**
 * The channels of cached entries; a missing cache gives none. An entry that no longer reads as
 * a channel is dropped, so a damaged cache cannot stop the community home from opening.
 */
export function channelsFromCache(entries: readonly unknown[] | null | undefined): QaChannelModel[] {
  const out: QaChannelModel[] = [];
  for (const e of entries ?? []) {
    if (typeof e !== 'string') continue;
    try {
      const json: unknown = JSON.parse(e);
      if (isJsonMap(json)) out.push(QaChannelModel.fromJson(json));
    } catch {
      // a damaged entry is skipped
    }
  }
  return out;
}
