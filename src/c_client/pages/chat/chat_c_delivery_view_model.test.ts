import { AxiosError, AxiosHeaders } from 'axios';
import { BaseModel } from '@/c_client/models/base_model';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { ChatCDeliveryViewModel, type ChatDeliveryApi } from './chat_c_delivery_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

const env = (data: unknown, code = '1000') =>
  BaseModel.fromJson({ code, data, msg: '', success: code === '1000' });
const complete = { cvFileFlag: '1', cvInfoFlag: '1' };

function setup(o: {
  check?: unknown;
  /** Later checks, one per call after the first. */
  laterChecks?: unknown[];
  /** What the delivery-way sheet answers: whether the user came back having added a CV. */
  added?: boolean;
  questions?: unknown;
  files?: unknown[];
  deliver?: string;
  choice?: number;
  /** What the check throws instead of answering. */
  checkThrows?: unknown;
}) {
  const log: string[] = [];
  let checks = 0;
  const api: ChatDeliveryApi = {
    checkUserCvInfo: async () => {
      if (o.checkThrows) throw o.checkThrows;
      checks++;
      return env(checks === 1 ? (o.check ?? complete) : (o.laterChecks?.[checks - 2] ?? o.check ?? complete));
    },
    getJdQuestionList: async () => env(o.questions ?? null),
    getAttachmentCvs: async () => env({ cvFileList: o.files ?? [] }),
    resumeDelivery: async (_t, r) => {
      log.push(`deliver ${r.jdId} ${r.cvFileId}`);
      return env(null, o.deliver ?? '1000');
    },
  };
  const vm = new ChatCDeliveryViewModel(api, {
    chooseDeliveryWay: async () => {
      log.push('way sheet');
      return o.added ?? false;
    },
    confirm: async () => {
      log.push('confirm');
      return o.choice;
    },
    showDelivering: () => undefined,
    dismissLoading: () => undefined,
    showSuccess: () => void log.push('success sheet'),
    toast: (t) => void log.push(`toast ${t}`),
  });
  const run = async (answerButton?: boolean) => {
    await vm.delivery(
      'jd1',
      (id) => void log.push(`questions ${id}`),
      (f: CvFileModel) => void log.push(`delivered ${f.fileType ?? ''}${f.fileId ?? ''}`),
      { answerButton },
    );
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    return log;
  };
  return { run };
}

describe('delivery from the chat', () => {
  it.each([
    [
      'an empty CV opens the delivery way',
      { check: { cvFileFlag: '0', cvInfoFlag: '0' } },
      undefined,
      ['way sheet'],
    ],
    [
      'back from adding a CV, the delivery goes on by itself',
      { check: { cvFileFlag: '0', cvInfoFlag: '0' }, laterChecks: [complete], added: true, questions: [] },
      undefined,
      ['way sheet', 'deliver jd1 ', 'delivered zx', 'success sheet'],
    ],
    [
      'back without a CV, nothing more is asked or sent',
      { check: { cvFileFlag: '0', cvInfoFlag: '0' }, added: true },
      undefined,
      ['way sheet'],
    ],
    ['questions go to the chat first', { questions: [{ questId: 'q1' }] }, undefined, ['questions jd1']],
    [
      'an empty question list delivers at once',
      { questions: [] },
      undefined,
      ['deliver jd1 ', 'delivered zx', 'success sheet'],
    ],
    [
      'answered questions deliver the online CV and show the success sheet',
      { questions: [] },
      true,
      ['deliver jd1 ', 'delivered zx', 'success sheet'],
    ],
    [
      'no question list: the chosen attachment goes',
      { files: [{ fileId: 'f1', fileType: 'pdf' }], choice: 0 },
      undefined,
      ['confirm', 'deliver jd1 f1', 'delivered pdff1'],
    ],
    ['a closed confirmation delivers nothing', { files: [{ fileId: 'f1' }] }, undefined, ['confirm']],
    ['a refused delivery calls nobody back', { deliver: '500' }, undefined, ['deliver jd1 ']],
  ] as const)('%s', async (_n, o, answerButton, expected) => {
    expect(await setup(o as never).run(answerButton)).toEqual(expected);
  });
});

describe('a delivery whose request brings no reply', () => {
  const config = { headers: new AxiosHeaders() };
  it.each([
    [
      'a dropped connection says so',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      ['toast 服务繁忙，请稍后再试'],
    ],
    [
      'a failed reply, told by the HTTP client, is not told twice',
      new AxiosError('500', 'ERR_BAD_RESPONSE', config, null, {
        status: 500,
        statusText: '',
        headers: {},
        config,
        data: { code: '500', msg: '服务器繁忙，请稍后再试' },
      }),
      [],
    ],
  ])('%s', async (_name, error, log) => {
    expect(await setup({ checkThrows: error }).run()).toEqual(log);
  });
});
