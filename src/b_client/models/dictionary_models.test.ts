/*
 * Checks how the client models read server replies and write them back. Plain objects go into a
 * model's fromJson, directly or after JsonParse.convertMapValuesToString has turned numbers into
 * text, and the assertions look at the parsed fields or at the toJson result. One group covers the
 * nested dictionary trees and lists, the other the exchange flags and rights records. Both also
 * pin the failures that must surface as a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from '@/app_base/tool/json_parse';
import {
  AddBuserCuserAuthModel,
  ApiGetJdCategoryList,
  ApiGetRegionCityTree,
  ApiGetdomainGroup,
  ApiIsAllowExchangeModel,
  ApiRecruitCompany,
  CheckCuserRelModel,
} from '@/b_client/models';

describe('dictionary models', () => {
  it('a province without children has no city list, and writes no children key', () => {
    const tree = ApiGetRegionCityTree.fromJson({
      code: '310000',
      name: '上海',
      children: [{ code: '310100', name: '上海市' }],
    });
    // toBeNull fails on undefined, so this also proves that the inner record was really parsed and
    // the optional chain did not stop early.
    expect(tree.children?.[0]?.children).toBeNull();
    // toEqual skips undefined keys but not null ones, so a child written with children: null would
    // fail here.
    expect(tree.toJson()).toEqual({
      code: '310000',
      name: '上海',
      children: [{ code: '310100', name: '上海市' }],
    });
  });

  it('numbers in a reply arrive as text', () => {
    // The conversion must reach into nested lists: the 1 and the 20 inside list become '1' and
    // '20', as total 2 becomes '2'.
    const page = ApiRecruitCompany.fromJson(
      JsonParse.convertMapValuesToString({ total: 2, list: [{ id: 1, auditStatus: 20 }] }),
    );
    expect([page.total, page.list?.[0]?.id, page.list?.[0]?.auditStatus]).toEqual(['2', '1', '20']);
    const cat = ApiGetJdCategoryList.fromJson(
      JsonParse.convertMapValuesToString({
        level: 1,
        positionList: [{ positionList: [{ positionCode: 5 }] }],
      }),
    );
    expect([cat.level, cat.positionList?.[0]?.positionList?.[0]?.positionCode]).toEqual(['1', '5']);
  });

  it.each([
    ['a group element that is not a record', { domainTagRes: ['x'] }],
    ['tags that are not a list', { domainTagRes: {} }],
  ])('%s aborts the parse', (_, json) => {
    // The arrow function lets expect catch the throw; a direct call would fail the test before the
    // matcher ran.
    expect(() => ApiGetdomainGroup.fromJson(json)).toThrow(TypeError);
  });
});

describe('exchange and rights models', () => {
  it('exchange flags stay booleans', () => {
    const m = ApiIsAllowExchangeModel.fromJson({
      isBuyPhoneNumber: false,
      buserWechatId: 'wx1',
      isAllowExchange: true,
      isAgreeExchangeRecords: false,
    });
    expect([m.isBuyPhoneNumber, m.isAllowExchange, m.isAgreeExchangeRecords, m.buserMobile]).toEqual([
      false,
      true,
      false,
      null,
    ]);
    // The key order is compared too, and buserMobile is written although the input lacked it.
    expect(Object.keys(m.toJson())).toEqual([
      'isBuyPhoneNumber',
      'buserWechatId',
      'buserMobile',
      'isAllowExchange',
      'isAgreeExchangeRecords',
    ]);
  });

  it.each([
    ['a flag sent as text', { isAllowExchange: 'true' }],
    ['a number id', { buserWechatId: 5 }],
  ])('exchange: %s is a type error', (_, json) => {
    expect(() => ApiIsAllowExchangeModel.fromJson(json)).toThrow(TypeError);
  });

  it('a relation read after the text conversion gives "1"', () => {
    expect(CheckCuserRelModel.fromJson(JsonParse.convertMapValuesToString({ relValue: 1 })).relValue).toBe(
      '1',
    );
    expect(AddBuserCuserAuthModel.fromJson({}).toJson()).toEqual({
      cuserId: null,
      cvFileUrl: null,
      userPhone: null,
    });
  });
});
