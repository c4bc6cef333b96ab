/*
 * Checks how site messages and channels are read from JSON and written back, and how channels
 * survive a trip through their text cache. The page text goes through `jsonDecode`, which delivers
 * numbers as text; object literals reach `fromJson` directly and keep their JavaScript kinds.
 * Message records throw on a wrong kind, while the cache reader drops the bad entry and goes on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  channelsFromCache,
  channelsToCache,
  QaChannelModel,
  QaOptList,
  SiteGetSiteMsgInfo,
  SiteGetSiteMsgInfoList,
} from '@/c_client/models/site_message_model';
import { jsonDecode } from '@/app_base/http/json_decode';

describe('site messages', () => {
  it('reads a page with numbers as text and writes it back the same', () => {
    const text = `{"total": 2, "unreadNum": 1, "list": [
      {"id": 1, "businessId": 77, "msgType": 3, "readStatus": 0, "optType": 6, "businessType": 1,
       "title": "#optType#了你的问题", "replyUserName": "阿杰", "createTime": "2026-12-20 10:00:00"}]}`;
    const page = SiteGetSiteMsgInfo.fromJson(jsonDecode(text) as JsonMap);
    expect([page.total, page.unreadNum, page.list?.[0]?.readStatus, page.list?.[0]?.optType]).toEqual([
      '2',
      '1',
      '0',
      '6',
    ]);
    const out = page.toJson();
    expect(SiteGetSiteMsgInfo.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
  });

  it('reads a page without a list as no list and keeps its unread count', () => {
    const page = SiteGetSiteMsgInfo.fromJson({ unreadNum: '4' });
    expect(page.list).toBeNull();
    expect(page.unreadNum).toBe('4');
    // An absent list loses its key, while an absent scalar is written as null.
    expect(page.toJson()).toEqual({ total: null, unreadNum: '4' });
  });

  it('fails on a wrong kind', () => {
    expect(() => SiteGetSiteMsgInfoList.fromJson({ readStatus: false })).toThrow(TypeError);
    expect(() => SiteGetSiteMsgInfo.fromJson({ list: {} })).toThrow(TypeError);
  });

  // Object literals inherit `toString`, so a bare index into the name table would find a function;
  // the `Object.hasOwn` test gives null instead.
  it.each<[string | null, string | null]>([
    ['6', '点赞'],
    ['16', '关注'],
    ['18', '参与'],
    ['12', null],
    ['99', null],
    ['toString', null],
    [null, null],
  ])('operation %s is named %s', (optType, name) => {
    expect(SiteGetSiteMsgInfoList.fromJson({ optType }).optName).toBe(name);
  });
});

describe('channels and their cache', () => {
  it('writes a channel without options without that key and reads it back with none', () => {
    const channels = [
      new QaChannelModel({ channelId: '1', channelName: '推荐' }),
      new QaChannelModel({
        channelId: '2',
        channelName: '问答',
        optList: [new QaOptList({ optId: '21', optName: '最新' })],
      }),
    ];
    const entries = channelsToCache(channels);
    expect(JSON.parse(entries[0]!)).toEqual({ channelId: '1', channelName: '推荐' });
    const back = channelsFromCache(entries);
    expect(back.map((c) => c.toJson())).toEqual(channels.map((c) => c.toJson()));
    expect(back[0]!.optList).toBeNull();
  });

  // Of the five mixed entries, `{oops` fails to parse, `[1]` parses but is no record and 5 is not
  // text, which leaves channels 1 and 2. The boolean id parses and fails only in `fromJson`, whose
  // error the same catch absorbs.
  it.each<[string, unknown[] | null, number]>([
    ['no cache', null, 0],
    ['a damaged entry among good ones', ['{"channelId":"1"}', '{oops', '[1]', 5, '{"channelId":"2"}'], 2],
    ['an entry of the wrong shape', ['{"channelId": true}'], 0],
  ])('reading %s', (_, entries, count) => {
    expect(channelsFromCache(entries)).toHaveLength(count);
  });
});
