/*
 * Checks the growth replies from raw JSON text or plain objects through envelope, nested records
 * and back to JSON. The cases separate two outcomes: input that fails the whole parse with a
 * TypeError, and input that merely leaves a field null. Which one applies depends on the envelope,
 * since each requires its own set of head keys. Further tests fix the key order and show that
 * written output can be read again unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  GetTaskList,
  Level,
  LevelLadder,
  LevelLadderResponse,
  LevelPoints,
  LevelResponse,
  Peer,
  PeerResponse,
  PointsLogResponse,
  RegularTasks,
  RequiredTasks,
  Rights,
  SignListResponse,
  TaskList,
  TimeLimitedTasks,
  UserMemberLevelPoints,
} from '@/c_client/models/growth_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

/**
 * Decoding matters here: the text readers take no bare numbers, so the decoder has to deliver 1000
 * as '1000'. An object passed straight to fromJson must already hold its numbers as text.
 */
const reply = (text: string) => jsonDecode(text) as JsonMap;
/**
 * A head that meets the strictest envelope; cases spread it and then override or add one key, so
 * the failure comes from that key alone.
 */
const ok = { code: '1000', msg: '成功', success: true };

/**
 * Codes, levels and prices are unquoted on purpose, to exercise the number-to-text step; usable
 * stays a real flag. The leading null in rights tests that empty elements are skipped.
 */
const ladderText = `{"code": 1000, "msg": "成功", "success": true, "data": [
  {"level": 5, "levelId": 105, "levelName": "V5", "levelTitle": "进阶", "lockStatus": 1, "points": 500,
   "rights": [null, {"rightsCode": "ai_interview", "usable": true, "limitType": 2, "remainQty": 3,
                     "skuQty": 5, "skuPrice": 990, "minUnlockLevel": 3}]}
]}`;

const task = { id: '7', taskName: '完善简历', completeStatus: '0', isManuallyPoint: '1', configPoint: '+20' };

describe('growth envelopes', () => {
  it('reads the level ladder from a decoded reply, skipping a null right', () => {
    const r = LevelLadderResponse.fromJson(reply(ladderText));
    expect([r.code, r.msg, r.success]).toEqual(['1000', '成功', true]);
    const level = r.data![0];
    expect(level).toBeInstanceOf(LevelLadder);
    expect(level.points).toBe('500');
    expect(level.rights).toHaveLength(1);
    expect(level.rights![0]).toMatchObject({ rightsCode: 'ai_interview', usable: true, skuPrice: '990' });
  });

  // Each parse is wrapped in a function so that the throw happens inside expect, not while the
  // table is built. LevelResponse fails on a bare head because its data list is required; the same
  // head gives LevelLadderResponse a null data in the tolerant table below.
  it.each([
    ['GetTaskList without msg', () => GetTaskList.fromJson({ code: '1000', success: true })],
    ['GetTaskList without code', () => GetTaskList.fromJson({ msg: '', success: true })],
    [
      'UserMemberLevelPoints with success as text',
      () => UserMemberLevelPoints.fromJson({ ...ok, success: 'true' }),
    ],
    ['SignListResponse with code as a flag', () => SignListResponse.fromJson({ ...ok, code: true })],
    ['PeerResponse without success', () => PeerResponse.fromJson({ code: '1000' })],
    ['LevelResponse without a data list', () => LevelResponse.fromJson(ok)],
    ['LevelResponse whose data is a record', () => LevelResponse.fromJson({ ...ok, data: {} })],
    [
      'a Level without points',
      () =>
        LevelResponse.fromJson({
          ...ok,
          data: [{ levelId: '1', level: '1', levelName: 'V1', levelTitle: '新手' }],
        }),
    ],
    ['a list where one record is expected', () => GetTaskList.fromJson({ ...ok, data: [] })],
    ['a record that is text', () => UserMemberLevelPoints.fromJson({ ...ok, data: 'x' })],
    ['a right that is a number', () => LevelLadder.fromJson({ rights: [3] })],
    ['a task that is text', () => TaskList.fromJson({ regularTasks: ['x'] })],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(TypeError);
  });

  it.each([
    ['PeerResponse without msg', () => PeerResponse.fromJson({ code: '1000', success: true }), { msg: null }],
    [
      'PointsLogResponse with nothing',
      () => PointsLogResponse.fromJson({}),
      { code: null, msg: null, data: null },
    ],
    ['LevelLadderResponse without data', () => LevelLadderResponse.fromJson(ok), { data: null }],
    [
      'a LevelLadder without points',
      () => LevelLadder.fromJson({ level: '1' }),
      { points: null, rights: null },
    ],
    [
      'a right with usable as text',
      () => Rights.fromJson({ usable: 'true', rightsName: 7 }),
      { usable: null, rightsName: null },
    ],
    [
      'points with a text flag',
      () => LevelPoints.fromJson({ needRequiredTasks: '1', points: '30' }),
      { needRequiredTasks: null, points: '30' },
    ],
    ['a list key that is text', () => LevelLadder.fromJson({ rights: 'none' }), { rights: null }],
  ])('reads %s tolerantly', (_, parse, expected) => {
    // Only the named fields are compared. In the usable case both fields are of the wrong kind,
    // the text 'true' for a flag and the number 7 for text, and each becomes null without failing
    // the record.
    expect(parse()).toMatchObject(expected);
  });

  it.each([
    [
      'LevelLadderResponse',
      LevelLadderResponse.fromJson({ ...ok, data: [] }),
      ['code', 'data', 'msg', 'success'],
    ],
    ['PointsLogResponse', PointsLogResponse.fromJson({}), ['code', 'data', 'msg', 'success']],
    ['LevelResponse', LevelResponse.fromJson({ ...ok, data: [] }), ['code', 'success', 'data', 'msg']],
  ] as const)('%s writes its keys in order', (_, envelope, keys) => {
    // LevelResponse overrides the inherited order and puts success before data, so it has its own
    // expected list.
    expect(Object.keys(envelope.toJson())).toEqual(keys);
  });

  it('round-trips envelopes with their records', () => {
    const cases = [
      LevelLadderResponse.fromJson(reply(ladderText)),
      UserMemberLevelPoints.fromJson({
        ...ok,
        data: { level: '3', needRequiredTasks: false, points: '120' },
      }),
      SignListResponse.fromJson({
        ...ok,
        data: {
          currentDayIsSign: '1',
          signList: [{ isSign: '1', point: '5', signDay: '1' }, null],
          taskId: '9',
        },
      }),
      PointsLogResponse.fromJson({
        ...ok,
        data: { list: [{ changePoints: '+5', title: '签到' }], total: '1' },
      }),
      PeerResponse.fromJson({ ...ok, data: { aiContent: '负责支付系统', company: '星河', workTime: '5' } }),
      LevelResponse.fromJson({
        ...ok,
        data: [{ levelId: '1', level: '1', levelName: 'V1', levelTitle: '新手', points: '0' }],
      }),
    ];
    for (const e of cases) {
      const out = e.toJson();
      // The parser is a static method of each envelope class, so it is reached through the
      // instance's constructor; the cast is needed because TypeScript types that property as a
      // plain Function.
      const again = (e.constructor as unknown as { fromJson(j: JsonMap): { toJson(): JsonMap } }).fromJson(
        out,
      );
      // The first read already normalises the input, so this proves that the output is stable and
      // acceptable to the same parser, not that it equals the original reply.
      expect(again.toJson()).toEqual(out);
    }
    // Index 2 is the SignListResponse above, so reordering the cases breaks this line. It shows
    // the null sign was dropped, which the loop cannot reveal because both outputs lack it.
    expect(cases[2].toJson().data.signList).toEqual([{ isSign: '1', point: '5', signDay: '1' }]);
  });
});

describe('records', () => {
  it('writes every right and points key in order, nulls included', () => {
    expect(Object.keys(new Rights().toJson())).toEqual([...Rights.keys]);
    expect(Object.keys(new Rights().toJson())).toHaveLength(15);
    expect(Object.keys(LevelPoints.fromJson({}).toJson())).toHaveLength(17);
    expect(Object.keys(Peer.fromJson({}).toJson())).toEqual([...Peer.keys]);
    // An empty object would throw here, as every Level key is required; empty text counts as
    // present.
    expect(
      Object.keys(
        Level.fromJson({ levelId: '', level: '', levelName: '', levelTitle: '', points: '' }).toJson(),
      ),
    ).toEqual(['levelId', 'level', 'levelName', 'levelTitle', 'points']);
  });

  it('reads the three task lists but writes only the daily and novice ones', () => {
    const list = TaskList.fromJson({
      regularTasks: [task],
      requiredTasks: [task, null],
      timeLimitedTasks: [task],
    });
    expect(list.regularTasks![0]).toBeInstanceOf(RegularTasks);
    expect(list.requiredTasks).toHaveLength(1);
    expect(list.timeLimitedTasks![0]).toBeInstanceOf(TimeLimitedTasks);
    // Writing loses the time-limited tasks although they were read, so a TaskList does not survive
    // a round trip in full.
    const out = list.toJson();
    expect(Object.keys(out)).toEqual(['regularTasks', 'requiredTasks']);
    // The sample task sets five keys, yet all 20 are written, the unset ones as null.
    expect(Object.keys(out.regularTasks[0])).toHaveLength(20);
    expect(out.regularTasks[0]).toMatchObject(task);
  });

  it('reads the me tab task list by the element rule', () => {
    // The list reader skips null elements, so three inputs give two tasks in their original order.
    // A null list stays null, and a number among the elements throws instead of being skipped.
    const rows = RequiredTasks.listFromJson([task, null, { ...task, id: '8' }]);
    expect(rows?.map((t) => t.id)).toEqual(['7', '8']);
    expect(RequiredTasks.listFromJson(null)).toBeNull();
    expect(() => RequiredTasks.listFromJson([task, 1])).toThrow(TypeError);
  });

  it('gives the JSON text of the level and points as its text form', () => {
    const p = LevelPoints.fromJson({ level: '3', needRequiredTasks: true });
    // String(p) goes through toString; null fields survive JSON.stringify, so the parsed text
    // equals the full toJson record.
    expect(JSON.parse(String(p))).toEqual(p.toJson());
    expect(String(p)).toContain('"needRequiredTasks":true');
  });
});
