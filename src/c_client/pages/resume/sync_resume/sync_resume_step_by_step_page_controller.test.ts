import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  BaseInfo,
  DescInfo,
  ResumeSyncInfo,
  WorkInfo,
  WorkInfoRes,
} from '@/c_client/models/resume_sync_model';
import type { SyncResumeBasicModel } from './sync_resume_basic_models';
import {
  type SyncResumeDeps,
  SyncResumeStepByStepPageController,
} from './sync_resume_step_by_step_page_controller';

const ok = () => new BaseModel({ code: '1000', data: null, msg: '' });

const proposal = () =>
  new ResumeSyncInfo({
    cvId: 'cvTop',
    baseInfoUpdateFlag: '1',
    baseInfo: new BaseInfo({
      cvId: 'cvBase',
      birthday: '2000/05',
      orgBirthday: '',
      firstWorkTime: '1999/07',
    }),
    infoDescFlag: '1',
    descInfo: new DescInfo({ info: '新的个人优势', orgInfo: '' }),
    workInfoFlag: '1',
    workInfoRes: new WorkInfoRes({
      addFlag: '1',
      cvId: 'cvWork',
      workInfo: [new WorkInfo({ isNewAdd: '1', companyName: '云帆' })],
    }),
  });

function make(over: Partial<SyncResumeDeps> = {}) {
  const calls: unknown[][] = [];
  const deps: Partial<SyncResumeDeps> = {
    getResumeSyncInfo: async () => proposal(),
    notSyncResumeInfo: async (c, t) => {
      calls.push(['skip', c, t]);
      return ok();
    },
    allCvInfoSync: async () => {
      calls.push(['all']);
      return ok();
    },
    saveResumeBaseInfo: async (a) => {
      calls.push(['base', a]);
      return ok();
    },
    saveResumeDescInfo: async (c, i) => {
      calls.push(['desc', c, i]);
      return ok();
    },
    saveList: async (type, addFlag, cvId, list) => {
      calls.push(['list', type, addFlag, cvId, list.length]);
      return ok();
    },
    toPreview: () => calls.push(['preview']),
    goBack: () => calls.push(['back']),
    toast: (t) => calls.push(['toast', t]),
    showLoading: () => {},
    dismissLoading: () => {},
    showError: (t) => calls.push(['error', t]),
    ...over,
  };
  return { c: new SyncResumeStepByStepPageController(deps), calls };
}

describe('sync wizard', () => {
  it.each([
    ['a failed load offers a retry', async () => null, true],
    ['a transport failure offers a retry', async () => Promise.reject(new Error('offline')), true],
    ['nothing to sync is the empty state', async () => new ResumeSyncInfo({ workInfoFlag: '0' }), false],
  ])('%s', async (_n, load, failed) => {
    const { c } = make({ getResumeSyncInfo: load as () => Promise<ResumeSyncInfo | null> });
    await c.getResumeSyncInfo();
    expect([c.loading, c.loadFailed, c.steps]).toEqual([false, failed, []]);
  });

  it('checks work before birth, skips the advantage with the top-level cvId, saves the last step and previews', async () => {
    const { c, calls } = make();
    await c.getResumeSyncInfo();
    await c.confirm();
    expect(calls).toEqual([['toast', '工作时间不能早于出生时间']]);
    (c.currentStep!.form as SyncResumeBasicModel).set('firstWorkTime', '2020/07');
    await c.confirm();
    expect(calls[1]).toEqual([
      'base',
      {
        cvId: 'cvBase',
        userName: null,
        gender: null,
        birthday: '2000/05',
        firstWorkTime: '2020/07',
        email: null,
      },
    ]);
    expect(c.currentIndex).toBe(1);
    await c.jump();
    expect(calls[2]).toEqual(['skip', 'cvTop', '2']);
    expect(c.currentStep!.confirmText).toBe('同步');
    await c.confirm();
    expect(calls.slice(3)).toEqual([['list', 'work', '1', 'cvWork', 1], ['preview']]);
  });

  it.each([
    [
      'a refusal without a message',
      async () => new BaseModel({ code: '500', data: null, msg: '' }),
      [['error', '保存失败']],
    ],
    ['an unanswered save (the HTTP client has told it)', async () => null, []],
  ])('%s: the step stays and no empty notice hides the words', async (_n, reply, shown) => {
    const { c, calls } = make({ saveResumeBaseInfo: reply as never });
    await c.getResumeSyncInfo();
    (c.currentStep!.form as SyncResumeBasicModel).set('firstWorkTime', '2020/07');
    await c.confirm();
    expect(c.currentIndex).toBe(0);
    expect(calls.filter((x) => x[0] === 'error')).toEqual(shown);
  });

  it('a refused "不同步" stays on the step and shows the message', async () => {
    const { c, calls } = make({
      notSyncResumeInfo: async () => new BaseModel({ code: '500', data: null, msg: '该简历不存在' }),
    });
    await c.getResumeSyncInfo();
    await c.jump();
    expect([c.currentIndex, calls]).toEqual([0, [['toast', '该简历不存在']]]);
  });

  it('the back arrow asks once per step; "跳过" on the first step goes back, later it previews', async () => {
    const { c, calls } = make();
    await c.getResumeSyncInfo();
    expect(c.onBackArrow()).toBe(true);
    expect(c.remainingSteps).toBe(3);
    expect(c.onBackArrow()).toBe(false);
    c.backOrGoPreview();
    c.moveOn();
    expect(c.onBackArrow()).toBe(true);
    expect(c.remainingSteps).toBe(2);
    c.backOrGoPreview();
    expect(calls).toEqual([['back'], ['back'], ['preview']]);
  });

  it('an invalid e-mail is refused before anything is sent', async () => {
    const { c, calls } = make();
    await c.getResumeSyncInfo();
    const m = c.currentStep!.form as SyncResumeBasicModel;
    m.set('firstWorkTime', '2020/07');
    m.set('email', 'not-an-address');
    await c.confirm();
    expect(calls).toEqual([['toast', '请输入正确的邮箱地址']]);
  });
});
