import {
  CloudCustomDataModel,
  CustomMsgModel,
  customMsg,
  decodeCloudData,
  decodeCustomMsg,
  decodeCustomPayload,
  encodeCloudData,
  encodeCustomMsg,
  intOf,
  keyTextOf,
  locationCardOf,
} from './im_codec';

describe('custom payload', () => {
  it.each([
    ['a job card', customMsg(1, 'jd1'), '{"type":"1","data":"jd1","jdName":null,"subType":""}'],
    [
      'a change of job names the job',
      customMsg(9, 'jd2', '1', 'Java'),
      '{"type":"9","data":"jd2","jdName":"Java","subType":"1"}',
    ],
    [
      'an answers object',
      customMsg(13, { jdId: 'j', cvId: 'c' }),
      '{"type":"13","data":{"jdId":"j","cvId":"c"},"jdName":null,"subType":""}',
    ],
    ['a request', customMsg(5, '0', '1'), '{"type":"5","data":"0","jdName":null,"subType":"1"}'],
  ])('%s encodes the four keys in order', (_name, model, text) => {
    expect(encodeCustomMsg(model)).toBe(text);
    const back = decodeCustomMsg(text);
    expect(encodeCustomMsg(back)).toBe(text);
  });

  it.each([
    ['missing type', '{"data":"x"}', 0, 0],
    ['null type', '{"type":null,"subType":null}', 0, 0],
    ['type not a number', '{"type":"abc","subType":"x"}', 0, 0],
    ['numbers instead of text', '{"type":4,"subType":2}', 4, 2],
    ['a list', '[1,2]', 0, 0],
    ['not JSON', '{type', 0, 0],
    ['empty', '', 0, 0],
    ['text form', '{"type":"10","subType":"0"}', 10, 0],
  ])('%s reads as type %i / subType %i', (_n, text, type, sub) => {
    const m = decodeCustomMsg(text);
    expect([m.typeInt, m.subTypeInt]).toEqual([type, sub]);
  });

  it('reads object data as texts and gives fields', () => {
    const m = decodeCustomMsg('{"type":"10","data":{"lat":31.2,"cityName":"上海"},"subType":"0"}');
    expect(m.field('lat')).toBe('31.2');
    expect(m.field('cityName')).toBe('上海');
    expect(m.field('absent')).toBe('');
    expect(m.dataText).toBe('');
    expect(new CustomMsgModel('2', '0', '1').copyWith({ data: '1' }).toJson()).toEqual({
      type: '2',
      data: '1',
      jdName: null,
      subType: '1',
    });
  });

  it('parses integers strictly', () => {
    expect([intOf('12'), intOf(' 3 '), intOf('1.5'), intOf(null), intOf('9999999999999999999')]).toEqual([
      12, 3, 0, 0, 0,
    ]);
  });
});

describe('cloud data', () => {
  it('a new record writes thirteen keys in order with nulls', () => {
    expect(encodeCloudData(CloudCustomDataModel.initial())).toBe(
      '{"time":null,"connection":"1","interaction":"12","jdId":null,"jdName":null,"isPhone":null,"isWx":null,"isCv":null,"company":null,"improper":null,"salary":null,"initiator":"2","buserName":null}',
    );
  });

  it('reads a recruiter record, drops its extra keys and keeps the revoke flags', () => {
    const m = decodeCloudData(
      '{"time":1700000000,"interaction":"11","jdId":null,"isCollect":"1","buserName":"王女士","isRevoke":true}',
    )!;
    expect(m.jdId).toBeNull();
    expect(m.time).toBe('1700000000');
    expect(m.interaction).toBe('11');
    expect(m.buserName).toBe('王女士');
    expect(m.isRevoke).toBe(true);
    expect(encodeCloudData(m)).not.toContain('isCollect');
    expect(encodeCloudData(m)).not.toContain('isRevoke');
    expect(Object.keys(JSON.parse(encodeCloudData(m)))).toHaveLength(13);
  });

  it.each([[null], [''], ['not json'], ['[1]'], ['"text"']])('%s gives no record', (text) => {
    expect(decodeCloudData(text)).toBeNull();
  });
});

describe('reading a payload as it came', () => {
  it.each([
    ['{"type":5,"subType":"3"}', '5', '3'],
    ['{"type":"10","subType":0}', '10', '0'],
    ['{"type":null}', '', ''],
  ])('%s keys as decimal text', (text, type, sub) => {
    const v = decodeCustomPayload(text)!;
    expect([keyTextOf(v.type), keyTextOf(v.subType)]).toEqual([type, sub]);
  });

  it.each(['', 'not json', '[1]', '"text"', 'null'])('%j gives nothing, without throwing', (text) => {
    expect(decodeCustomPayload(text)).toBeNull();
  });

  it.each([
    [
      { officeLocation: '北京', lat: 39.9, lng: '116.4' },
      { officeLocation: '北京', lat: 39.9, lng: 116.4 },
    ],
    [
      { lat: 'north', lng: null },
      { officeLocation: '', lat: 0, lng: 0 },
    ],
  ])('a location %o reads as %o', (data, want) => {
    expect(locationCardOf(data)).toEqual(want);
  });

  it('no location without an object', () => {
    expect(locationCardOf('x')).toBeNull();
  });
});
