import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { fileSizeText, isUsableParse, miniProgramUploadPath, UploadFileMixin } from './upload_file_mixin';

function poller(states: (Record<string, string | undefined> | null)[]) {
  let i = 0;
  const getState = vi.fn(async () => {
    const d = states[Math.min(i, states.length - 1)];
    i += 1;
    return d === null ? null : new BaseModel({ code: '1000', data: d });
  });
  const m = new UploadFileMixin({
    getState,
    wait: async () => {},
    handle: (r) => (r?.code === '1000' ? r.data : null),
  });
  return { m, getState };
}

describe('parse polling', () => {
  it.each([
    ['parsed at 40 is usable', [{ state: '1', resumeIntegrity: '40' }], 1, true],
    ['parsed at 39 is not', [{ state: '1', resumeIntegrity: '39' }], 1, false],
    ['a failed parse stops at once', [{ state: '2', resumeIntegrity: '0' }], 1, false],
    ['no reply stops at once', [null], 1, false],
    ['still running gives up after twelve requests', [{ state: '0', resumeIntegrity: '10' }], 12, false],
    ['running then parsed', [{ state: '0' }, { state: '0' }, { state: '1', resumeIntegrity: '80' }], 3, true],
  ])('%s', async (_n, states, requests, usable) => {
    const { m, getState } = poller(states);
    const r = await m.apiGetCvFileAnalysisState('f1');
    expect(getState).toHaveBeenCalledTimes(requests);
    expect(isUsableParse(r)).toBe(usable);
  });
});

it('a stopped poll sends nothing more and ends as not parsed', async () => {
  let release: () => void = () => {};
  const getState = vi.fn(async () => new BaseModel({ code: '1000', data: { state: '0' } }));
  const m = new UploadFileMixin({
    getState,
    wait: () => new Promise<void>((r) => (release = r)),
    handle: (r) => r?.data,
  });
  const running = m.apiGetCvFileAnalysisState('f1');
  await vi.waitFor(() => expect(getState).toHaveBeenCalledTimes(1));
  m.stop();
  release();
  expect(await running).toEqual({ isSuccess: false, integrity: 0 });
  expect(getState).toHaveBeenCalledTimes(1);
});

describe('upload texts', () => {
  it('encodes the mini-program values so none adds a query key', () => {
    expect(miniProgramUploadPath('42', '13800138000', true)).toBe(
      'packageQuorvel/resumeEnclosure/index?userId=42&phone=13800138000&automaticDelivery=1',
    );
    expect(miniProgramUploadPath('4&x=1', 'p', false)).toBe(
      'packageQuorvel/resumeEnclosure/index?userId=4%26x%3D1&phone=p&automaticDelivery=0',
    );
  });

  it.each([
    ['1048576', '1.00M'],
    ['100', '0.01M'],
    ['', ''],
    [null, ''],
  ])('size %s reads %s', (size, text) => expect(fileSizeText(size)).toBe(text));
});
