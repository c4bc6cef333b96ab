/*
 * Pins down how the small records are read from decoded JSON and written back, and which malformed
 * input they refuse. Success cases mostly run JSON text through `reply`, then compare the fields,
 * the key order of `toJson` and a second read of the written record. Failure cases hand plain
 * objects straight to `fromJson`, so wrongly typed values reach the readers unchanged. Strict
 * records throw a TypeError on them, while the catalogues turn a mistyped scalar into null but
 * still throw on a broken envelope or a list element of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import {
  AppUpdate,
  Certificate,
  CertificateGroup,
  CertificateModel,
  CertificateSubGroup,
  FilePickerData,
  ImIsAllowExchangeModel,
  ImLatestRecordModel,
  OssConfigModel,
  Phrase,
  SeenMe,
  SkillTagList,
  TagCategoryList,
  TagCategoryListModel,
  UserCertificate,
  UserCertificateModel,
} from '@/c_client/models/app_misc_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

/**
 * Goes through `jsonDecode` rather than `JSON.parse` because the records expect numbers to arrive
 * as text. The cast is unchecked, so a list can pass through here as well.
 */
const reply = (text: string) => jsonDecode(text) as JsonMap;
/**
 * Valid envelope fields without `data`; cases spread this first and then add or override the one
 * key under test.
 */
const ok = { code: '1000', msg: '成功', success: true };

describe('strictly read records', () => {
  // Each row holds a label, the class, a reply and the expected key order. Several replies omit
  // keys on purpose: `type` is missing from the AppUpdate text but must still be written.
  it.each([
    [
      'OssConfigModel',
      OssConfigModel,
      '{"accessid": "ak", "policy": "p", "signature": "s", "dir": "cv/", "host": "https://oss", "expire": 1718000000}',
      ['accessid', 'policy', 'signature', 'dir', 'host', 'expire'],
    ],
    [
      'AppUpdate',
      AppUpdate,
      '{"id": 3, "downloadUrl": "https://d/app.apk", "versionCode": 17, "versionName": "2.3.0", "changeLog": "修复", "forceUpdate": false}',
      ['id', 'downloadUrl', 'versionCode', 'versionName', 'changeLog', 'forceUpdate', 'type'],
    ],
    [
      'Phrase',
      Phrase,
      '{"id": 1, "cuserId": 2, "content": "您好", "sort": 1, "isDeleted": 0}',
      ['id', 'cuserId', 'content', 'sort', 'createTime', 'updateTime', 'isDeleted'],
    ],
    [
      'ImIsAllowExchangeModel',
      ImIsAllowExchangeModel,
      '{"isBuyPhoneNumber": true, "isAllowExchange": false, "buserWechatId": "wx_hr", "buserMobile": "13800000000"}',
      ['isBuyPhoneNumber', 'isAllowExchange', 'isAgreeExchangeRecords', 'buserWechatId', 'buserMobile'],
    ],
    [
      'ImLatestRecordModel',
      ImLatestRecordModel,
      '{"id": 1, "msgId": "m-1", "type": 3, "status": 1}',
      [
        'id',
        'msgId',
        'buserId',
        'cuserId',
        'cvId',
        'jdId',
        'type',
        'status',
        'startUser',
        'startTime',
        'confirmTime',
      ],
    ],
  ] as const)('%s reads a decoded reply and writes its keys in order', (_, cls, text, keys) => {
    const out = cls.fromJson(reply(text)).toJson();
    expect(Object.keys(out)).toEqual(keys);
    // `out` already holds text, booleans and nulls, so it can be read again without decoding. This
    // also shows that the strict readers accept null.
    expect(cls.fromJson(out).toJson()).toEqual(out);
  });

  it('reads the version code that arrives as text', () => {
    const u = AppUpdate.fromJson(reply('{"versionCode": 17, "forceUpdate": true}'));
    // The unquoted 17 becomes '17' in decoding, while `true` stays a boolean and the absent `type`
    // stays null.
    expect([u.versionCode, u.forceUpdate, u.type]).toEqual(['17', true, null]);
  });

  it('writes the eighteen keys of a recruiter who viewed the CV', () => {
    const s = SeenMe.fromJson(
      reply('{"companyId": 9, "jdId": 1790000000000000555, "redDot": 1, "bavatar": "b.png"}'),
    );
    // This id is above 2^53, and doubles of that size are 256 apart, so passing through a number
    // would change its last digits.
    expect(s.jdId).toBe('1790000000000000555');
    // Only four keys were supplied; the other fourteen are written as null.
    expect(Object.keys(s.toJson())).toHaveLength(18);
    expect(Object.keys(s.toJson()).at(-1)).toBe('bavatar');
  });

  // These objects bypass `reply`, so 17 is still a number here and the strict reader rejects it,
  // although the same value in decoded text is accepted.
  it.each([
    ['a forced update as text', AppUpdate, { forceUpdate: 'true' }],
    ['a version code that skipped decoding', AppUpdate, { versionCode: 17 }],
    ['an exchange flag as text', ImIsAllowExchangeModel, { isAllowExchange: '1' }],
    ['a phrase content as a record', Phrase, { content: {} }],
  ] as const)('fails on %s', (_, cls, json) => {
    expect(() => cls.fromJson(json as JsonMap)).toThrow(TypeError);
  });

  it('builds phrases from the list elements that are records only', () => {
    // Of five elements only the two maps survive; the decoded 5, null and "x" are dropped without
    // an error.
    const rows = Phrase.listFromJson(reply('[{"id": 1, "content": "在吗"}, 5, null, "x", {"id": 2}]'));
    expect(rows.map((p) => p.id)).toEqual(['1', '2']);
    expect(Phrase.listFromJson(null)).toEqual([]);
  });
});

describe('FilePickerData', () => {
  it('writes its four texts and copies with a new path', () => {
    const f = new FilePickerData({
      fileName: 'cv.pdf',
      filePath: '/tmp/cv.pdf',
      fileSize: '20480',
      fileType: '.pdf',
    });
    expect(f.toJson()).toEqual({
      fileName: 'cv.pdf',
      filePath: '/tmp/cv.pdf',
      fileSize: '20480',
      fileType: '.pdf',
    });
    const up = f.copyWith('https://oss/cv/cv.pdf');
    expect(up).not.toBe(f);
    // The spread comes first so that the new path replaces the old one; the other three texts must
    // carry over.
    expect(up.toJson()).toEqual({ ...f.toJson(), filePath: 'https://oss/cv/cv.pdf' });
    expect(f.filePath).toBe('/tmp/cv.pdf');
  });
});

describe('skill-tag catalogue', () => {
  // A null sits at both list levels, so skipping is checked for categories and for the tags inside
  // them.
  const catalogueText = `{"code": 1000, "msg": "成功", "success": true, "data": [
    {"oneTagCode": 1, "oneTagName": "语言", "skillTagList": [null,
      {"jdCategoryCode": 111, "oneTagCode": 1, "oneTagName": "语言", "twoTagCode": 101, "twoTagName": "Java"}]},
    null
  ]}`;

  it('reads the envelope, skipping null elements', () => {
    const m = TagCategoryListModel.fromJson(reply(catalogueText));
    expect(m.data).toHaveLength(1);
    expect(m.data![0]).toBeInstanceOf(TagCategoryList);
    expect(m.data![0].skillTagList).toHaveLength(1);
    expect(m.data![0].skillTagList![0]).toBeInstanceOf(SkillTagList);
    expect(m.data![0].skillTagList![0].twoTagCode).toBe('101');
  });

  it('writes every key, nulls included, and round-trips', () => {
    const out = TagCategoryListModel.fromJson(reply(catalogueText)).toJson();
    expect(Object.keys(out)).toEqual(['code', 'data', 'msg', 'success']);
    expect(Object.keys(out.data[0])).toEqual(['oneTagCode', 'oneTagName', 'skillTagList']);
    expect(TagCategoryListModel.fromJson(out).toJson()).toEqual(out);
    // `toEqual` treats a missing key as undefined, which differs from null, so leaving out an
    // empty field would fail here.
    expect(TagCategoryList.fromJson({}).toJson()).toEqual({
      oneTagCode: null,
      oneTagName: null,
      skillTagList: null,
    });
  });

  it('reads a mistyped scalar as absent', () => {
    expect(SkillTagList.fromJson({ twoTagName: 7, twoTagCode: '101' })).toMatchObject({
      twoTagName: null,
      twoTagCode: '101',
    });
    // A list field holding text becomes null, not an empty list and not an error.
    expect(TagCategoryList.fromJson({ skillTagList: 'Java' }).skillTagList).toBeNull();
  });
});

describe('certificate catalogue and user certificates', () => {
  const group = {
    oneCode: '1',
    oneName: '计算机',
    list: [{ code: '11', name: '软考', list: [{ name: '系统架构设计师', code: '111' }] }],
  };

  it('reads the three levels', () => {
    const m = CertificateModel.fromJson({ ...ok, data: [group] });
    const g = m.data![0];
    expect(g).toBeInstanceOf(CertificateGroup);
    expect(g.list![0]).toBeInstanceOf(CertificateSubGroup);
    expect(g.list![0].list![0]).toBeInstanceOf(Certificate);
    expect(g.list![0].list![0].code).toBe('111');
    // An absent `list` is allowed and stays null, even though a present one is read strictly.
    expect(CertificateGroup.fromJson({ oneCode: '1' }).list).toBeNull();
  });

  it('writes certificates and the user certificates in key order', () => {
    expect(Object.keys(Certificate.fromJson({ name: 'PMP' }).toJson())).toEqual([...Certificate.keys]);
    const m = UserCertificateModel.fromJson({
      ...ok,
      data: [{ id: '5', oneCode: '1', threeCode: '111', threeName: '系统架构设计师', type: '1' }],
    });
    const out = m.toJson();
    expect(Object.keys(out.data[0])).toEqual([
      'id',
      'oneCode',
      'oneName',
      'threeCode',
      'threeName',
      'twoCode',
      'twoName',
      'type',
    ]);
    // `oneName`, `twoCode` and `twoName` were absent from the input, so the second read has to
    // take their written nulls.
    expect(UserCertificateModel.fromJson(out).toJson()).toEqual(out);
    expect(new UserCertificate({ oneCode: '1', threeCode: '111' }).toJson()).toMatchObject({
      id: null,
      type: null,
    });
  });

  // The parsers are wrapped in functions so that they throw inside `expect`, not while the table
  // is being built. A null sub-group fails here, whereas a null skill tag is skipped, because the
  // certificate levels use the strict list reader. `data` is required even when `success` is
  // false.
  it.each([
    ['a null sub-group', () => CertificateGroup.fromJson({ list: [null] })],
    ['sub-groups given as a record', () => CertificateGroup.fromJson({ list: {} })],
    ['a certificate that is text', () => CertificateSubGroup.fromJson({ list: ['PMP'] })],
    ['a catalogue without msg', () => CertificateModel.fromJson({ code: '1000', success: true, data: [] })],
    [
      'a failure reply whose data is null',
      () => UserCertificateModel.fromJson({ ...ok, success: false, data: null }),
    ],
    ['success as text', () => TagCategoryListModel.fromJson({ ...ok, success: 'true', data: [] })],
    ['a tag that is text', () => TagCategoryList.fromJson({ skillTagList: ['Java'] })],
    ['a group that is a number', () => CertificateModel.fromJson({ ...ok, data: [1] })],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(TypeError);
  });
});
