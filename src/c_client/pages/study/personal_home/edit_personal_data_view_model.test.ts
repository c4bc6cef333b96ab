/*
 * Checks the profile editor at two levels. The first group drives the view model through a fake
 * api and looks at what is sent and what userInfo holds afterwards. The second runs
 * pickStudyAvatar with stubbed permission, pick and crop steps and a chosen store outcome, to see
 * which words reach the toast and whether save is called. No request or storage upload takes
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import { SUCCESS_CODE } from '@/c_client/base/base_view_model';
import { BaseModel } from '@/c_client/models/base_model';
import {
  type AvatarStore,
  type EditPersonalDataApi,
  EditPersonalDataViewModel,
  pickStudyAvatar,
} from './edit_personal_data_view_model';

const reply = (code: string, data: unknown = null) => BaseModel.fromJson({ code, msg: '', data });

/**
 * The defaults describe a logged-in user whose calls succeed, and its pickAvatar goes straight to
 * save with a fixed address. Since over is spread last, a case replaces just the calls it is
 * about.
 */
function fakeApi(over: Partial<EditPersonalDataApi> = {}): EditPersonalDataApi {
  return {
    isLogin: () => true,
    zqGetUserInfo: vi.fn(async () => reply(SUCCESS_CODE, { userName: '旧名', personIntroduce: '旧介绍' })),
    update: vi.fn(async () => reply(SUCCESS_CODE)),
    pickAvatar: vi.fn(async (save) => save('http://oss/a.png')),
    ...over,
  };
}

describe('editing the author profile', () => {
  it('without a login nothing is asked', async () => {
    const api = fakeApi({ isLogin: () => false });
    const vm = new EditPersonalDataViewModel(api);
    await vm.getUserInfo();
    expect(api.zqGetUserInfo).not.toHaveBeenCalled();
    expect(vm.userInfo).toBeNull();
  });

  it('a saved name, introduction and avatar show; an empty name is sent as it is', async () => {
    const api = fakeApi();
    const vm = new EditPersonalDataViewModel(api);
    await vm.getUserInfo();
    vm.setNameText('');
    await vm.changeUserName();
    // The empty name goes out as typed: the view model has no required-field check of its own.
    expect(api.update).toHaveBeenLastCalledWith(expect.anything(), { userName: '' });
    // The text is set directly, without a textarea and its maxLength, so the cut from 60 to 50
    // characters is the view model's own.
    vm.setInfoText('x'.repeat(60));
    expect(vm.introduceText).toHaveLength(50);
    await vm.changePersonIntroduce();
    expect(vm.userInfo?.personIntroduce).toBe('x'.repeat(50));
    await vm.selectImageSource();
    expect(vm.userInfo?.avatar).toBe('http://oss/a.png');
  });

  it('a refused save changes nothing; a cancelled pick saves nothing', async () => {
    // Code 500 makes the name save fail, and the null from pickAvatar stands for a cancelled pick
    // in which save never ran.
    const api = fakeApi({ update: vi.fn(async () => reply('500')), pickAvatar: vi.fn(async () => null) });
    const vm = new EditPersonalDataViewModel(api);
    await vm.getUserInfo();
    vm.setNameText('新名');
    await vm.changeUserName();
    expect(vm.userInfo?.userName).toBe('旧名');
    await vm.selectImageSource();
    // The one call is the refused name save; the cancelled pick added none.
    expect(api.update).toHaveBeenCalledTimes(1);
    expect(vm.userInfo?.avatar).toBeNull();
  });
});

describe('the author avatar upload', () => {
  const picked = {
    hasPermission: async () => true,
    permissionDenied: () => undefined,
    pick: async () => 'blob:photo',
    crop: async () => 'blob:square',
  };

  // The first two service texts pass through unchanged, while the last two are technical and come
  // out as the general upload failure text.
  it.each([
    ['no address after the last poll', { error: '未获取到图片地址' }, '未获取到图片地址'],
    ['an audit refusal', { error: '图片含有违规内容' }, '图片含有违规内容'],
    ['an HTTP library text', { error: 'Request failed with status code 500' }, '上传失败'],
    ['a missing policy', { error: 'config is null' }, '上传失败'],
  ])("%s shows the service's words, or designed ones, and saves nothing", async (_n, outcome, words) => {
    const toast = vi.fn();
    const save = vi.fn(async () => reply(SUCCESS_CODE));
    const store: AvatarStore = async () => outcome;
    expect(await pickStudyAvatar(save, store, { ...picked, toast })).toBeNull();
    expect(toast).toHaveBeenCalledWith(words);
    // A failed upload must stop before the profile is touched, or an avatar without an address
    // would be stored.
    expect(save).not.toHaveBeenCalled();
  });

  it('an uploaded picture is saved by its address', async () => {
    const save = vi.fn(async () => reply(SUCCESS_CODE));
    await pickStudyAvatar(save, async () => ({ url: 'http://oss/b.png' }), { ...picked, toast: vi.fn() });
    expect(save).toHaveBeenCalledWith('http://oss/b.png');
  });
});
