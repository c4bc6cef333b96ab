import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  MemberRightsGroup,
  MemberRightsGroupResponse,
  Unlocked,
  WaitToUnlock,
} from '@/c_client/models/member_rights_model';
import { jsonDecode } from '@/app_base/http/json_decode';

const reply = (text: string) => jsonDecode(text) as JsonMap;

const groupText = `{"code": 1000, "success": true, "msg": "成功", "data": {
  "unlocked": [{"rightsId": 11, "rightsCode": "mock_interview", "rightsName": "模拟面试",
                "rightsExtendedTitle": "每日3次", "lockStatus": 5, "appJumpPage": "/qwen/mock"}, null],
  "waitToUnlock": [{"rightsId": 12, "rightsCode": "offer_compare", "lockStatus": 1}]
}}`;

const rightKeys = [
  'rightsId',
  'rightsCode',
  'rightsName',
  'rightsIcon',
  'rightsExtendedTitle',
  'rightsDescription',
  'lockStatus',
  'appJumpPage',
  'appletJumpPage',
];

describe('MemberRightsGroupResponse', () => {
  it('reads a decoded reply: the code from its text, rights with numbers as text, nulls skipped', () => {
    const r = MemberRightsGroupResponse.fromJson(reply(groupText));
    expect([r.code, r.success, r.msg]).toEqual([1000, true, '成功']);
    expect(r.data!.unlocked).toHaveLength(1);
    expect(r.data!.unlocked![0]).toBeInstanceOf(Unlocked);
    expect(r.data!.unlocked![0]).toMatchObject({ rightsId: '11', lockStatus: '5', appletJumpPage: null });
    expect(r.data!.waitToUnlock![0]).toBeInstanceOf(WaitToUnlock);
  });

  it.each([
    ['a real integer', 1000, 1000],
    ['its text', '1002', 1002],
    ['text that is no integer', '10.5', null],
    ['a flag', true, null],
  ])('reads the code given as %s', (_, code, expected) => {
    expect(MemberRightsGroupResponse.fromJson({ code, success: true }).code).toBe(expected);
  });

  it('writes code, success, data, msg in order and round-trips', () => {
    const r = MemberRightsGroupResponse.fromJson(reply(groupText));
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(['code', 'success', 'data', 'msg']);
    expect(Object.keys(out.data)).toEqual(['unlocked', 'waitToUnlock']);
    expect(Object.keys(out.data.unlocked[0])).toEqual(rightKeys);
    expect(MemberRightsGroupResponse.fromJson(out).toJson()).toEqual(out);
  });

  it.each([
    ['no data', { success: true }, (r: MemberRightsGroupResponse) => expect(r.data).toBeNull()],
    [
      'a group without waitToUnlock',
      { data: { unlocked: [] } },
      (r: MemberRightsGroupResponse) => expect(r.data!.waitToUnlock).toBeNull(),
    ],
    [
      'a lock status that is a flag',
      { data: { unlocked: [{ rightsCode: 'x', lockStatus: true }] } },
      (r: MemberRightsGroupResponse) => expect(r.data!.unlocked![0].lockStatus).toBeNull(),
    ],
    [
      'a list key that is a record',
      { data: { unlocked: {} } },
      (r: MemberRightsGroupResponse) => expect(r.data!.unlocked).toBeNull(),
    ],
    [
      'success as text',
      { success: 'true', msg: 5 },
      (r: MemberRightsGroupResponse) => expect([r.success, r.msg]).toEqual([null, null]),
    ],
  ])('reads %s tolerantly', (_, json, check) => {
    check(MemberRightsGroupResponse.fromJson(json as JsonMap));
  });

  it.each([
    ['data that is a list', { data: [] }],
    ['data that is text', { data: 'x' }],
    ['an unlocked right that is text', { data: { unlocked: ['mock_interview'] } }],
    ['a waiting right that is a number', { data: { waitToUnlock: [1] } }],
  ])('fails on %s', (_, json) => {
    expect(() => MemberRightsGroupResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes absent lists of a group as null', () => {
    expect(MemberRightsGroup.fromJson({}).toJson()).toEqual({ unlocked: null, waitToUnlock: null });
  });
});
