/*
 * Checks the values the study home shows and the requests behind them, using a fake api with an
 * in-memory flag set. The two helper functions are tested on their own, then the view model is run
 * for another author, for a failed profile and for the user's own home. The last case follows the
 * bubble flags through reading and writing, without any page being rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { SUCCESS_CODE } from '@/c_client/base/base_view_model';
import { BaseModel } from '@/c_client/models/base_model';
import {
  type PersonalHomeApi,
  PersonalHomeViewModel,
  learningHours,
  statText,
} from './personal_home_view_model';

const okReply = (data: unknown) => BaseModel.fromJson({ code: SUCCESS_CODE, msg: '', data });

function fakeApi(over: Partial<PersonalHomeApi> = {}) {
  // Returned next to the api so that a case can check which keys were written, beyond what
  // readFlag reports.
  const flags = new Set<string>();
  const api: PersonalHomeApi = {
    isLogin: () => true,
    currentUserId: () => 'u1',
    getAuthorInfo: vi.fn(async () =>
      okReply({ userName: '作者', courseQty: '3', lookQty: '', startTime: '5400000' }),
    ),
    zqGetUserInfo: vi.fn(async () => okReply({ userName: '', startTime: '5400000', courseQty: '2' })),
    getPersonalCvInfo: vi.fn(async () => okReply({ userName: '简历名', avatar: 'http://a/cv.png' })),
    getAlbums: vi.fn(async () => okReply({ total: 21, list: [{ id: 'c1', courseType: '1' }] })),
    readFlag: (k) => flags.has(k),
    setFlag: (k) => void flags.add(k),
    ...over,
  };
  return { api, flags };
}

describe('personal home values', () => {
  // The texts are milliseconds: 5400000 / 3600000 gives 1.5, and null or an empty text counts as 0
  // and still keeps its decimal.
  it.each([
    ['5400000', '1.5'],
    [null, '0.0'],
    ['', '0.0'],
    ['1800000', '0.5'],
  ])('learning hours of %s', (ms, hours) => expect(learningHours(ms)).toBe(hours));

  it('counter texts default to 0', () => {
    expect([null, undefined, '', '7'].map(statText)).toEqual(['0', '0', '0', '7']);
  });

  it('another author: stats without hours, albums asked with the author id', async () => {
    const { api } = fakeApi();
    const vm = new PersonalHomeViewModel(api);
    await vm.setInitData('a9', false);
    // setInitData resolves once the profile is in, while the album request it started is still
    // running, so the total has to be waited for.
    await vi.waitFor(() => expect(vm.total).toBe('21'));
    // The first value is 0 although the profile carries 5400000, because hours are not shown for
    // other authors; the empty lookQty becomes 0. The preview arguments below do contain the 1.5.
    expect(vm.stats).toEqual(['0', '3', '0']);
    expect(vm.sectionTitle).toBe('专辑 (21)');
    expect(api.getAlbums).toHaveBeenCalledWith(expect.anything(), 1, 'a9');
    expect(vm.previewArgs()).toMatchObject({
      startTime: '1.5',
      courseQty: '3',
      lookQty: '0',
      total: '21',
      isSelf: false,
    });
  });

  it('a failed profile shows the placeholder name and zeros', async () => {
    // The rejected request must not escape from setInitData; it ends as a missing profile.
    const { api } = fakeApi({ getAuthorInfo: vi.fn(async () => Promise.reject(new Error('net'))) });
    const vm = new PersonalHomeViewModel(api);
    await vm.setInitData('a9', false);
    expect(vm.userName).toBe('拓沃星人');
    expect(vm.avatar).toBe('');
    expect(vm.stats).toEqual(['0', '0', '0']);
    // Undefined, not "0": without a profile the count is left out of the arguments, while the
    // header still shows a zero.
    expect(vm.previewArgs().courseQty).toBeUndefined();
  });

  it('self mode: hours, the CV name as fallback, no album request', async () => {
    const { api } = fakeApi();
    const vm = new PersonalHomeViewModel(api);
    await vm.setInitData('', true);
    expect(vm.stats[0]).toBe('1.5h');
    // The profile's userName is an empty string, which counts as missing, so the CV name is taken.
    expect(vm.userName).toBe('简历名');
    expect(vm.avatar).toBe('http://a/cv.png');
    expect(vm.sectionTitle).toBe('内容 (0)');
    expect(api.getAlbums).not.toHaveBeenCalled();
  });

  it('bubble flags: one for all other authors, one per user for the own home; none without a login', () => {
    const { api, flags } = fakeApi();
    const other = new PersonalHomeViewModel(api);
    // Set directly, since the flags depend on the mode and the user id and need no loaded profile.
    other.isSelf = false;
    expect(other.shouldOpenBubble()).toBe(true);
    other.markPreviewed();
    expect([...flags]).toEqual(['previewOthers']);
    expect(other.shouldOpenBubble()).toBe(false);
    // Shares the flag set with the case above, so the true result shows that a preview of another
    // author does not use up the user's own bubble.
    const self = new PersonalHomeViewModel(api);
    self.isSelf = true;
    expect(self.shouldOpenBubble()).toBe(true);
    self.markPreviewed();
    expect(flags.has('previewYourselfu1')).toBe(true);
    const visitor = new PersonalHomeViewModel(fakeApi({ isLogin: () => false }).api);
    expect(visitor.shouldOpenBubble()).toBe(false);
  });
});
