import {
  AnswerInfoModel,
  BlackCompanyModel,
  DeliveryRecordModel,
  JdQuestionModel,
  TycItemModel,
} from '@/c_client/models/delivery_model';

const question = {
  id: '1',
  jdId: 'jd9',
  questionType: '1',
  answerContent: '2|4',
  questionId: 'q7',
  questionContent: '会哪些语言？',
  answerType: '2',
  answerFlag: '1',
  optionInfoList: [
    { optionNo: '2', optionContent: 'Java', sort: '1' },
    { optionNo: '4', optionContent: 'Go', sort: '2' },
  ],
  answerInfo: { answer: '2|4', questId: 'q7', answerArr: ['2', '4'] },
};

function skill(oneTagCode: string | null, twoTagName: string) {
  return {
    jdOneCategory: '1',
    jdTwoCategory: '11',
    jdThreeCategory: '111',
    tagType: '1',
    oneTagCode,
    oneTagName: oneTagCode,
    twoTagCode: twoTagName,
    twoTagName,
    isNecessary: '1',
  };
}

const record = {
  jdId: 'jd9',
  title: 'Java开发',
  companyName: '星河科技',
  companyHeadUrl: 'https://x/l.png',
  companyId: '88',
  isDiscussPersonally: '0',
  minSalary: '10',
  maxSalary: '20',
  monthNum: '13',
  deliverTime: '2024-05-01 10:00:00',
  jdState: '30',
  cityCode: '440300',
  city: '深圳市',
  positionCode: '111',
  isAnonymous: '0',
  anonymousName: '某公司',
  oneJdCategory: '1',
  twoJdCategory: '11',
  threeJdCategory: '111',
  oneJdCategoryName: '技术',
  twoJdCategoryName: '后端开发',
  threeJdCategoryName: 'Java',
  channel: 'autoDelivery',
  companyDevelopStage: '30',
  companyPersonnelSize: '20',
  workTimeLimit: '1',
  minWorkTime: '1',
  maxWorkTime: '3',
  edu: '本科',
  jdSkill: [skill('A', 'a1'), skill('B', 'b1'), skill('A', 'a2'), skill('C', 'c1')],
};

describe('JdQuestionModel', () => {
  it('round-trips a question with options before the answer', () => {
    const out = JdQuestionModel.fromJson(question).toJson();
    expect(out).toEqual(question);
    expect(Object.keys(out).slice(-2)).toEqual(['optionInfoList', 'answerInfo']);
  });

  it('starts an unanswered question with an empty answer and writes it', () => {
    const { answerInfo: _a, optionInfoList: _o, ...bare } = question;
    for (const json of [bare, { ...bare, answerInfo: null }]) {
      const q = JdQuestionModel.fromJson(json);
      expect(q.optionInfoList).toBeNull();
      const out = q.toJson();
      expect(out.answerInfo).toEqual({ answer: '', questId: '', answerArr: [] });
      expect('optionInfoList' in out).toBe(false);
    }
  });

  it('keeps an absent answerArr absent', () => {
    const q = JdQuestionModel.fromJson({ ...question, answerInfo: { answer: '2', questId: 'q7' } });
    expect(q.answerInfo?.answerArr).toBeNull();
  });

  it.each([
    ['answerInfo as text', { ...question, answerInfo: '2|4' }],
    ['a number among answerArr', { ...question, answerInfo: { answerArr: [2] } }],
    ['a text option', { ...question, optionInfoList: ['Java'] }],
    ['a flag under answerFlag', { ...question, answerFlag: true }],
  ])('rejects %s', (_, json) => {
    expect(() => JdQuestionModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('DeliveryRecordModel', () => {
  it.each([
    ['an anonymous job with an empty name', { isAnonymous: '1', anonymousName: '' }, '某互联网公司'],
    ['an anonymous job with a name', { isAnonymous: '1', anonymousName: '某金融公司' }, '某金融公司'],
    ['an anonymous job without a name', { isAnonymous: '1', anonymousName: undefined }, null],
    ['a named job', { isAnonymous: '0', anonymousName: '' }, '星河科技'],
  ])('shows %s as its company', (_, patch, want) => {
    expect(DeliveryRecordModel.fromJson({ ...record, ...patch }).companyName).toBe(want);
  });

  it('groups skills by first-level tag in order of first appearance', () => {
    const m = DeliveryRecordModel.fromJson(record);
    expect(m.jdSkill?.map((s) => s.oneTagCode)).toEqual(['A', 'B', 'C']);
    expect(m.jdSkill?.map((s) => s.groupSkills?.map((g) => g.twoTagName))).toEqual([
      ['a1', 'a2'],
      ['b1'],
      ['c1'],
    ]);
  });

  it('counts two absent tag codes as the same tag', () => {
    const m = DeliveryRecordModel.fromJson({ ...record, jdSkill: [skill(null, 'x'), skill(null, 'y')] });
    expect(m.jdSkill).toHaveLength(1);
    expect(m.jdSkill?.[0].groupSkills).toHaveLength(2);
  });

  it('writes every grouped skill so that reading it back regroups the same way', () => {
    const m = DeliveryRecordModel.fromJson(record);
    m.recommendedReason = '与你的期望匹配';
    const out = m.toJson();
    expect('recommendedReason' in out).toBe(false);
    expect(Object.keys(out)).toEqual(Object.keys(record));
    expect(out.jdSkill.map((s: { twoTagName: string }) => s.twoTagName)).toEqual(['a1', 'a2', 'b1', 'c1']);
    expect(out.jdSkill.every((s: object) => !('groupSkills' in s))).toBe(true);
    const again = DeliveryRecordModel.fromJson(out);
    expect(again.jdSkill?.map((s) => s.groupSkills?.map((g) => g.twoTagName))).toEqual([
      ['a1', 'a2'],
      ['b1'],
      ['c1'],
    ]);
  });

  it('writes no jdSkill key without skills', () => {
    const { jdSkill: _, ...bare } = record;
    const out = DeliveryRecordModel.fromJson(bare).toJson();
    expect('jdSkill' in out).toBe(false);
    expect(out).toEqual(bare);
  });

  it.each([
    ['jdState as a flag', { ...record, jdState: true }],
    ['a text skill', { ...record, jdSkill: ['Java'] }],
    ['jdSkill as a record', { ...record, jdSkill: {} }],
  ])('rejects %s', (_, json) => {
    expect(() => DeliveryRecordModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('registry and shielded companies', () => {
  it('round-trips both with their keys in order', () => {
    const tyc = {
      base: 'gd',
      companyType: '1',
      creditCode: '9144',
      estiblishTime: '2015-01-01 00:00:00',
      id: '1',
      legalPersonName: '李四',
      matchType: '公司名称匹配',
      name: '深圳星河科技有限公司',
      orgNumber: 'o',
      regCapital: '1000万',
      regNumber: 'r',
      regStatus: '存续',
      type: '1',
    };
    const black = { companyName: '星河科技', createTime: '2024-05-01 10:00:00', id: '3' };
    expect(Object.entries(TycItemModel.fromJson(tyc).toJson())).toEqual(Object.entries(tyc));
    expect(Object.entries(BlackCompanyModel.fromJson(black).toJson())).toEqual(Object.entries(black));
    expect(new BlackCompanyModel().toJson()).toEqual({ companyName: null, createTime: null, id: null });
    expect(() => TycItemModel.fromJson({ name: ['x'] })).toThrow(TypeError);
  });
});

it('AnswerInfoModel: editing the written answer list leaves the record alone', () => {
  const m = AnswerInfoModel.fromJson({ answerArr: ['a'] });
  m.toJson().answerArr.push('x');
  expect(m.answerArr).toEqual(['a']);
});
