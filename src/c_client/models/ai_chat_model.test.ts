import {
  AiChatList,
  AiConfigModel,
  AnswerList,
  ChatStream,
  Conversation,
  ConversationResponse,
} from '@/c_client/models/ai_chat_model';

describe('ChatStream', () => {
  it.each([
    [
      'an answer piece',
      { code: 200, answerId: 'a1', answer: '你好' },
      { code: 200, answerId: 'a1', answer: '你好' },
    ],
    ['a code sent as text', { code: '200', answer: '你' }, { code: null, answer: '你' }],
    ['a numeric question id', { code: 1002, questionId: 77 }, { code: 1002, questionId: null }],
    ['a fractional code', { code: 200.5 }, { code: null }],
  ])('reads %s', (_, json, want) => {
    expect(ChatStream.fromJson(json)).toMatchObject(want);
  });

  it('writes the six keys in order', () => {
    expect(Object.keys(ChatStream.fromJson({}).toJson())).toEqual([
      'msg',
      'answerId',
      'code',
      'questionId',
      'conversationId',
      'answer',
    ]);
  });
});

describe('AiChatList and AnswerList', () => {
  // A history reply as the HTTP client delivers it: numbers are text.
  const history = {
    userId: '10',
    conversationId: 'c1',
    questionId: 'q1',
    conversationTime: '2024-05-01 10:00:00',
    title: '简历优化',
    msgId: 'm1',
    question: '怎么写项目经历？',
    msg_time: '2024-05-01 10:00:00',
    questionType: '2',
    currentAnswer: '0',
    answerList: [
      null,
      {
        answerId: 'a1',
        answer: '先写背景',
        answerTime: '2024-05-01 10:00:05',
        reAnswer: false,
        articleData: [null, { id: '1', articleId: 'art', articleTitle: 'STAR', articleUrl: 'https://x/a' }],
      },
      { answerId: 'a2', stop: '2', feedback: '1' },
    ],
  };

  it('reads a history question, skipping null answers and articles', () => {
    const q = AiChatList.fromJson(history);
    expect(q.questionType).toBe(2);
    expect(q.currentAnswer).toBe(0);
    expect(q.answerList?.map((a) => [a.answerId, a.stop, a.feedback])).toEqual([
      ['a1', 1, null],
      ['a2', 2, 1],
    ]);
    expect(q.answerList?.[0].articleData?.map((a) => a.articleTitle)).toEqual(['STAR']);
  });

  it.each([
    ['absent', undefined, 1],
    ['a flag', true, 1],
    ['a number', 2, 2],
  ])('gives stop %s the value %s', (_, stop, want) => {
    expect(AnswerList.fromJson({ stop }).stop).toBe(want);
  });

  it('leaves stop absent on an answer a page builds', () => {
    expect(new AnswerList({ answer: '' }).stop).toBeNull();
  });

  it.each([
    ['a record', {}, null],
    ['a list of null and a record', [null, { id: '1' }], 1],
  ])('reads articleData given as %s', (_, articleData, length) => {
    expect(AnswerList.fromJson({ articleData }).articleData?.length ?? null).toBe(length);
  });

  it.each([
    ['a text article', () => AnswerList.fromJson({ articleData: ['x'] })],
    ['a numeric answer', () => AiChatList.fromJson({ answerList: [3] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes the eleven question keys and the seven answer keys in order', () => {
    const out = AiChatList.fromJson(history).toJson();
    expect(Object.keys(out)).toEqual([
      'userId',
      'conversationId',
      'questionId',
      'conversationTime',
      'title',
      'msgId',
      'question',
      'msg_time',
      'answerList',
      'questionType',
      'currentAnswer',
    ]);
    expect(Object.keys(out.answerList[0])).toEqual([
      'answerId',
      'answer',
      'answerTime',
      'reAnswer',
      'articleData',
      'stop',
      'feedback',
    ]);
    expect(Object.keys(out.answerList[0].articleData[0])).toHaveLength(11);
    expect(AiChatList.fromJson(out).toJson()).toEqual(out);
  });
});

describe('ConversationResponse', () => {
  const row = {
    id: '1',
    businessField1: null,
    businessField2: null,
    businessField3: 'jd9',
    businessField4: '# 报告',
    businessField5: '1',
    userId: '10',
    title: '模拟面试',
    scenarioNm: 'Java开发',
    scenarioId: 's1',
    createTime: '2024-05-01 10:00:00',
    updateTime: '2024-05-01 10:30:00',
    isDeleted: '0',
    isEnd: '1',
    isReport: '2',
  };

  it('reads a list reply and writes each row business fields first', () => {
    const r = ConversationResponse.fromJson({ code: '1000', success: true, msg: '', data: [null, row] });
    expect(r.data).toHaveLength(1);
    expect(Object.keys(r.toJson())).toEqual(['code', 'success', 'data', 'msg']);
    const written = r.toJson().data[0];
    expect(Object.keys(written).slice(0, 6)).toEqual([
      'businessField1',
      'businessField2',
      'businessField3',
      'businessField4',
      'businessField5',
      'id',
    ]);
    expect(written).toEqual(row);
  });

  it('drops a wrong-kind success and leaves absent data absent', () => {
    const r = ConversationResponse.fromJson({ code: '1000', success: 'true' });
    expect(r.success).toBeNull();
    expect(r.data).toBeNull();
    expect(Conversation.fromJson({ ...row, isEnd: 0 }).isEnd).toBeNull();
  });
});

describe('AiConfigModel', () => {
  it('reads the start reply, an empty token included, and writes its nine keys', () => {
    const json = {
      ai_agent_id: 'ag',
      rtc_auth_token: '',
      code: '200',
      ai_agent_instance_id: 'inst',
      ai_agent_user_id: 'u',
      workflow_type: 'voice',
      channel_id: 'ch',
      request_id: 'r',
      conversationId: 'c',
    };
    const m = AiConfigModel.fromJson(json);
    expect(m.rtc_auth_token).toBe('');
    expect(Object.keys(m.toJson())).toEqual(Object.keys(json));
    expect(m.toJson()).toEqual(json);
    expect(new AiConfigModel().toJson()).toEqual(Object.fromEntries(Object.keys(json).map((k) => [k, null])));
  });
});
