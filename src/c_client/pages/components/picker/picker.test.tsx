/*
 * Drives the picker dialogs through a real navigator, with device calls replaced by partial
 * platform stubs. A dialog test calls setup for a page at /home, opens the dialog inside act,
 * clicks as a user would and lets pending promises run before it asserts. The stub is undone after
 * the test through the function kept in restore, so it does not leak into the next one. Path
 * cutting, size limits and the request helpers are tested by direct calls, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { AliAuthDialog, aliAuthSuccessResult, smsCodeRequestBody } from './ali_auth_dialog';
import { DocumentPickerDialog } from './document_picker_dialog';
import { FilePickerData } from '@/c_client/models/app_misc_model';
import { ImagePickerDialog } from './image_picker_dialog';
import { ImageSource, type PickerPlatform, setPickerPlatform } from '@/app_base/device/picker_platform';

/**
 * names reads the route stack when it is called, not when setup runs, so a stub can look at the
 * stack in the middle of a pick.
 */
function setup() {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => (s.name === '/home' ? { build: () => <p>home</p> } : null),
    initialRoute: '/home',
  });
  render(<NavigatorView controller={nav} animations={false} />);
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, names };
}

/**
 * An empty async act lets promise callbacks that are ready run, together with the state updates
 * they cause.
 */
const flush = () => act(async () => {});
/**
 * Starts as a no-op because afterEach calls it even after tests that stub nothing.
 */
let restore: () => void = () => {};
/**
 * Only the latest undo function is kept, so call this once per test with all the parts it needs; a
 * second call would drop the first undo.
 */
const platform = (parts: Partial<PickerPlatform>) => {
  restore = setPickerPlatform(parts);
};

beforeEach(() => {
  // A static flag shared by all controllers, hence the reset in afterEach.
  NavigatorController.animations = false;
  // the failure paths log on purpose
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  NavigatorController.animations = true;
  vi.restoreAllMocks();
});

// The last case pins a path without a dot: lastIndexOf gives -1, the slice starts at 0, and the
// whole path follows the added dot as "./a/nodot". A path without a slash becomes the file name
// whole in the same way.
describe('FilePickerData.fromPath', () => {
  it.each([
    ['/app/cache/picked/x/photo.jpg', { fileName: 'photo.jpg', fileType: '.jpg' }],
    ['noslash.pdf', { fileName: 'noslash.pdf', fileType: '.pdf' }],
    ['/a/nodot', { fileName: 'nodot', fileType: './a/nodot' }],
  ])('%s', (path, expected) => {
    expect(FilePickerData.fromPath(path, 12).toJson()).toEqual({
      ...expected,
      filePath: path,
      fileSize: '12',
    });
  });
});

describe('ImagePickerDialog', () => {
  it('closes the sheet before picking and hands the picked image over', async () => {
    const { nav, names } = setup();
    const seen: string[][] = [];
    platform({
      photoPerm: async () => true,
      pickImage: async (source, quality) => {
        // Taken while the picker is being called: "/home" as the only route name proves that the
        // sheet was already gone.
        seen.push([...names(), source, String(quality)]);
        return { path: '/app/cache/picked/1/a.png', length: 2048 };
      },
    });
    const onPicked = vi.fn();
    // The promise of show settles when the sheet closes, so awaiting it here would block the test
    // before its click.
    act(() => void new ImagePickerDialog(onPicked, nav).show());
    act(() => fireEvent.click(screen.getByText('从手机相册选择')));
    await flush();
    expect(seen).toEqual([['/home', ImageSource.gallery, '50']]);
    expect(onPicked).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: 'a.png', fileSize: '2048', fileType: '.png' }),
    );
  });

  it('refused camera: the permission dialog, then "图片获取失败"; its right button opens the settings', async () => {
    const { nav, names } = setup();
    const openAppSettings = vi.fn();
    const pickImage = vi.fn();
    // Only the camera permission is stubbed, since the camera source asks for no other. pickImage
    // is a spy to prove that a refusal stops before it.
    platform({ cameraPerm: async () => false, openAppSettings, pickImage });
    const toast = vi.spyOn(Toast, 'show');
    const onPicked = vi.fn();
    act(() => void new ImagePickerDialog(onPicked, nav).show());
    act(() => fireEvent.click(screen.getByText('拍照')));
    await flush();
    expect(screen.getByText("相机/相册访问权限受限，可去'设置'中打开")).toBeInTheDocument();
    // A refusal makes _selectImageSource return null like any failed pick, so this toast comes in
    // addition to the dialog.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '图片获取失败' }));
    expect(pickImage).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(openAppSettings).toHaveBeenCalledOnce();
    // The right button pops the dialog's own route before it opens the settings, which leaves just
    // the page.
    expect(names()).toEqual(['/home']);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('DocumentPickerDialog', () => {
  // 20 × 1024 × 1024 bytes. The cases sit on both sides of the edge: the limit itself passes, one
  // byte more is refused.
  const LIMIT = 20_971_520;
  it.each([
    { length: LIMIT, accepted: true, toast: null },
    { length: LIMIT + 1, accepted: false, toast: '文件大小不超过20M' },
  ])('a file of $length bytes', async ({ length, accepted, toast }) => {
    platform({
      pickDocument: async () => ({ path: '/p/cv.pdf', length }),
      fileLength: async () => length,
    });
    const show = vi.spyOn(Toast, 'show');
    // The callback can be empty because openDocument returns the data itself; onPicked is called
    // from the sheet's button.
    const data = await new DocumentPickerDialog(LIMIT, () => {}).openDocument();
    expect(data !== null).toBe(accepted);
    if (toast) expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: toast }));
  });

  it.each([
    { name: 'wrong type', pick: async () => Promise.reject(new Error('type')), toast: '请选择PDF格式的文件' },
    { name: 'cancelled', pick: async () => null, toast: null },
  ])('$name gives nothing', async ({ pick, toast }) => {
    platform({ pickDocument: pick });
    const show = vi.spyOn(Toast, 'show');
    expect(await new DocumentPickerDialog(LIMIT, () => {}).openDocument()).toBeNull();
    // Compares the full list of toast texts, so a cancelled pick must show none at all.
    expect(show.mock.calls.map((c) => (c[0] as { content: unknown }).content)).toEqual(toast ? [toast] : []);
  });

  it('an unreadable length lets the file through', async () => {
    platform({ fileLength: async () => Promise.reject(new Error('gone')) });
    // The length call rejects, so false comes from the catch branch and not from a comparison with
    // the limit of 1.
    expect(await new DocumentPickerDialog(LIMIT, () => {}).isFileExceedsSizeLimit('/x.pdf', 1)).toBe(false);
  });
});

describe('AliAuthDialog', () => {
  it('answers the check result; the barrier does nothing; back closes with nothing', async () => {
    const { nav } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AliAuthDialog.show(nav);
    });
    const barriers = screen.getAllByTestId('navigator-barrier');
    // The tap must leave the dialog open, which the slider still being found confirms.
    await act(async () => fireEvent.click(barriers[barriers.length - 1]));
    expect(screen.getByRole('slider')).toBeInTheDocument();
    // End passes the check without a drag. A drag counts only on a track wider than the knob, and
    // a test DOM without layout reports a width of 0.
    act(() => fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' }));
    // The token encodes elapsed and current time, so only its type can be expected.
    await expect(result).resolves.toEqual({ captchaVerifyParam: expect.any(String) });

    act(() => {
      result = AliAuthDialog.show(nav);
    });
    await act(async () => void (await nav.handleBack()));
    await expect(result).resolves.toBeUndefined();
  });

  it('the close icon closes with nothing', async () => {
    const { nav } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AliAuthDialog.show(nav);
    });
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await expect(result).resolves.toBeUndefined();
  });

  // An array is also an object to typeof, so the list case covers the separate array test; the
  // empty case covers a call with no arguments.
  it.each([
    [[], undefined],
    [['text'], undefined],
    [[['list']], undefined],
    [[{ token: 't' }], { token: 't' }],
  ])('aliAuthSuccessAction(%j)', (args, expected) => {
    expect(aliAuthSuccessResult(args)).toEqual(expected);
  });

  it('the caller fixed keys win over the check result', () => {
    // Both arguments carry the same three keys with different values, so the result depends on the
    // fixed ones being spread last. captchaVerifyParam has no rival and passes through.
    const body = smsCodeRequestBody(
      { mobile: '13800000000', sendType: 2, scene: 'ic_login' },
      { mobile: '19999999999', sendType: 9, scene: 'x', captchaVerifyParam: 'tok' },
    );
    expect(body).toEqual({
      mobile: '13800000000',
      sendType: 2,
      scene: 'ic_login',
      captchaVerifyParam: 'tok',
    });
  });
});
