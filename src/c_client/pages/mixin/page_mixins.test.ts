/*
 * Tests the behaviour that page models mix in: ads, the service-account prompt, avatar upload,
 * document picking, screen capture, the empty-city fallback, the interview chooser and the CV
 * tips. Most cases build a mixin with stub dependencies that append to an array, run one method
 * and compare the array, so a missing, extra or misplaced effect fails the test. The CV tips come
 * from a plain function and are compared by return value.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { AdModels } from '@/c_client/models/user_model';
import { AdMixin, AdType, HomeAdFloatMixin } from './ad_mixin';
import { AttentionWeiXinMixin } from './attention_wei_xin_mixin';
import { AvatarUploadMixin, ImageSource, SAVE_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './avatar_upload_mixin';
import { MockInterviewsMixin } from './mock_interviews_mixin';
import { DocumentPickerMixin, SearchNoJobsAndSwitchCityMixin, UNREADABLE_FILE_TEXT } from './page_helpers';
import { showUnfinishedTips } from './resume_mixin';
import { ScreenCaptureMixin } from '@/shared_ui/poster/screen_capture_mixin';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });

describe('ads', () => {
  // Starts from a real `AdModels` and overrides only the fields a row names.
  const ad = (o: Partial<AdModels>) => Object.assign(new AdModels(), o);
  // The last column lists what must open: the prefix `link:` stands for the in-app route and
  // `web:` for the web view. An empty list means the tap does nothing, even when a link is
  // present, as in the first row.
  it.each<[string, Partial<AdModels>, string[]]>([
    ['no link', { adHrefType: '0', adAppHref: '/me/onlineCv' }, []],
    [
      'an in-app link goes through the allow-list',
      { adHrefType: '1', adAppHref: '/me/onlineCv?a=1' },
      ['link:/me/onlineCv?a=1'],
    ],
    [
      'a platform page opens in the web view',
      { adHrefType: '2', adHref: 'http://127.0.0.1:4101/a' },
      ['web:http://127.0.0.1:4101/a'],
    ],
    ['another site opens nothing', { adHrefType: '2', adHref: 'https://evil.example/' }, []],
    ['an empty web link opens nothing', { adHrefType: null, adHref: '' }, []],
  ])('%s', (_n, fields, opened) => {
    const seen: string[] = [];
    const m = new AdMixin({
      openLink: async (l) => {
        seen.push(`link:${l}`);
        return true;
      },
      openWebView: async (u) => seen.push(`web:${u}`),
    });
    m.adJumpTo(ad(fields));
    // Read straight after the call, so the opener has to be called synchronously within
    // `adJumpTo`.
    expect(seen).toEqual(opened);
  });

  it('shows only the first pop-up ad, publishes the floating ad and asks without a city when none is known', async () => {
    const asked: [AdType, string | null][] = [];
    const shown: string[] = [];
    const m = new HomeAdFloatMixin({
      locate: async () => undefined,
      // No city is known, so both ad requests must carry null as their city.
      cityCode: () => null,
      fetchAds: async (t, c) => {
        asked.push([t, c]);
        return ok(
          t === AdType.dialog
            ? [
                { id: '1', adName: 'a' },
                { id: '2', adName: 'b' },
              ]
            : [{ id: '9', adName: 'f' }],
        );
      },
      showAdDialog: async (a) => shown.push(a.id ?? ''),
    });
    await m.getFloating();
    // Polled, so the test does not depend on the pop-up being finished when `getFloating`
    // resolves. Two dialog ads are returned, and only id 1 may be shown.
    await vi.waitFor(() => expect(shown).toEqual(['1']));
    expect(m.floatingAd?.id).toBe('9');
    // The floating ad is requested before the pop-up ads.
    expect(asked).toEqual([
      [AdType.floating, null],
      [AdType.dialog, null],
    ]);
  });
});

describe('service-account prompt', () => {
  // Columns: the server's answer, the prompt type, the expected result and the views shown. With
  // `ballFlag` '1', type 1 uses the top pop-up and type 3 the sheet; a rejected request must
  // resolve to false instead of throwing.
  it.each<[string, () => Promise<BaseModel | null>, number, boolean, string[]]>([
    ['shows the top pop-up for type 1', async () => ok({ ballFlag: '1' }), 1, true, ['top']],
    ['uses the sheet for any other type', async () => ok({ ballFlag: '1' }), 3, true, ['sheet']],
    ['shows nothing for "0"', async () => ok({ ballFlag: '0' }), 1, false, []],
    ['shows nothing without data', async () => ok(null), 2, false, []],
    [
      'a network error answers "no prompt" instead of stopping the flow',
      () => Promise.reject(new Error('Network Error')),
      2,
      false,
      [],
    ],
  ])('%s', async (_n, ask, type, result, shown) => {
    const seen: string[] = [];
    const m = new AttentionWeiXinMixin({
      ask,
      showTopPopup: () => seen.push('top'),
      showSheet: () => seen.push('sheet'),
    });
    expect(await m.initAttentionDialog(type, { pathName: '投递职位' })).toBe(result);
    expect(seen).toEqual(shown);
  });

  it('closing the sheet reports the refusal with flag 1 and shows nothing more', async () => {
    const asks: [number, number][] = [];
    // Holds the close handler that the sheet stub receives, so the test can close the sheet itself
    // later.
    let close: () => void = () => undefined;
    const m = new AttentionWeiXinMixin({
      ask: async (flag, type) => {
        asks.push([flag, type]);
        return ok({ ballFlag: '1' });
      },
      showSheet: (onClose) => {
        close = onClose;
      },
    });
    await m.initAttentionDialog(2);
    close();
    // `close` returns nothing to await, so the second request is polled for. The pairs are [flag,
    // type]: [2,2] is the question that opened the sheet and [1,2] the refusal for the same type.
    await vi.waitFor(() =>
      expect(asks).toEqual([
        [2, 2],
        [1, 2],
      ]),
    );
  });
});

describe('avatar upload', () => {
  // Builds an uploader whose every step succeeds; `over` is spread last, so a row replaces just
  // the step it wants to fail. The `avatar:` and `head:` prefixes show which of the two save calls
  // was used.
  function run(over: ConstructorParameters<typeof AvatarUploadMixin>[0]) {
    const toasts: string[] = [];
    const saved: string[] = [];
    const m = new AvatarUploadMixin({
      hasPermission: async () => true,
      permissionDenied: () => toasts.push('denied'),
      pick: async () => '/app/picked/a.jpg',
      crop: async () => '/app/cropped/a.jpg',
      upload: async () => 'https://oss/a.jpg',
      saveAvatar: async (u) => {
        saved.push(`avatar:${u}`);
        return ok(null);
      },
      saveHeadUrl: async (u) => {
        saved.push(`head:${u}`);
        return ok(null);
      },
      toast: (t) => toasts.push(t),
      ...over,
    });
    return { m, toasts, saved };
  }

  // Columns after the name: the replaced steps, the saves expected and the toasts expected. An
  // upload that returns '' and one that throws must look the same to the user, and a refused save
  // shows the server's message or, when that is empty, a fixed text.
  it.each<[string, ConstructorParameters<typeof AvatarUploadMixin>[0], string[], string[]]>([
    ['a whole run saves the photo quietly', {}, ['avatar:https://oss/a.jpg'], []],
    ['permission refused: the dialog, nothing saved', { hasPermission: async () => false }, [], ['denied']],
    ['picker cancelled: nothing and no message', { pick: async () => null }, [], []],
    ['upload failed: a toast, nothing saved', { upload: async () => '' }, [], [UPLOAD_FAILED_TEXT]],
    [
      'upload threw: a toast',
      { upload: async () => Promise.reject(new Error('x')) },
      [],
      [UPLOAD_FAILED_TEXT],
    ],
    [
      'save refused: the server message',
      { saveAvatar: async () => new BaseModel({ code: '500', msg: '图片违规', success: false }) },
      [],
      ['图片违规'],
    ],
    [
      'save refused without message',
      { saveAvatar: async () => new BaseModel({ code: '500', msg: '', success: false }) },
      [],
      [SAVE_FAILED_TEXT],
    ],
  ])('%s', async (_n, over, saved, toasts) => {
    const r = run(over);
    await r.m.upLoadAvatar();
    expect(r.saved).toEqual(saved);
    expect(r.toasts).toEqual(toasts);
  });

  it('the community picture asks the camera and saves the head picture', async () => {
    const sources: ImageSource[] = [];
    const r = run({
      // The permission check receives the image source, so it is the place to see that the camera
      // was asked for.
      hasPermission: async (s) => {
        sources.push(s);
        return true;
      },
    });
    await r.m.upCommunityLoadAvatar({ source: ImageSource.camera });
    expect(sources).toEqual([ImageSource.camera]);
    expect(r.saved).toEqual(['head:https://oss/a.jpg']);
  });
});

describe('document picker', () => {
  // The limit is 20 × 1024 × 1024 = 20,971,520 bytes and the comparison is strict, so that exact
  // length passes and 20,971,521 is refused. The text divides back to 20.0M.
  it.each<[string, number | Error, string | null, string[]]>([
    ['exactly 20 MiB is accepted', 20_971_520, '20971520', []],
    ['one byte more is refused', 20_971_521, null, ['文件大小不超过20.0M']],
    ['an unreadable size is refused', new Error('EACCES'), null, [UNREADABLE_FILE_TEXT]],
  ])('%s', async (_n, length, size, toasts) => {
    const seen: string[] = [];
    const m = new DocumentPickerMixin({
      pick: async () => ({ path: '/app/a.b/cv' }),
      fileLength: async () => {
        // A thrown error becomes a null length in `readLength`, which `openDocument` refuses
        // because it cannot be held to the limit.
        if (length instanceof Error) throw length;
        return length;
      },
      toast: (t) => seen.push(t),
    });
    const picked = await m.openDocument(['pdf']);
    // `fileSize` is a string on the model, hence '20971520'; a refused file gives null.
    expect(picked?.fileSize ?? null).toBe(size);
    // The only dot in the path belongs to the directory name, and the type is expected to run from
    // that dot to the end.
    if (picked) expect(picked.fileType).toBe('.b/cv');
    expect(seen).toEqual(toasts);
  });

  it('cancel is quiet; a picker failure says the type is not supported', async () => {
    const seen: string[] = [];
    expect(
      await new DocumentPickerMixin({ pick: async () => null, toast: (t) => seen.push(t) }).openDocument([
        'pdf',
      ]),
    ).toBeNull();
    expect(
      await new DocumentPickerMixin({
        pick: () => Promise.reject(new Error('type')),
        toast: (t) => seen.push(t),
      }).openDocument(['pdf']),
    ).toBeNull();
    // Both pickers write to the same array, so a single entry shows that the cancelled one stayed
    // silent.
    expect(seen).toEqual(['不支持该文件格式']);
  });
});

describe('screen capture', () => {
  it('writes each capture under its own name and dismisses the overlay on failure too', async () => {
    const log: string[] = [];
    // The counter gives each capture its own file name, so the two returned paths must differ.
    let n = 0;
    const m = new ScreenCaptureMixin({
      render: async () => new Blob(['png']),
      directory: async () => '/cache',
      write: (p) => log.push(`write:${p}`),
      showLoading: () => log.push('show'),
      dismissLoading: () => log.push('dismiss'),
      fileName: () => `image_${n++}.png`,
    });
    const a = await m.getThumbFileV2(null);
    const b = await m.getThumbFileV2(null);
    expect(a).not.toBe(b);
    // Rendering fails before anything is written, so this run adds only 'show' and 'dismiss', and
    // the error still reaches the caller.
    const failing = new ScreenCaptureMixin({
      render: () => Promise.reject(new Error('tainted')),
      showLoading: () => log.push('show'),
      dismissLoading: () => log.push('dismiss'),
    });
    await expect(failing.getThumbFileV2(null)).rejects.toThrow('tainted');
    expect(log).toEqual([
      'show',
      'write:/cache/image_0.png',
      'dismiss',
      'show',
      'write:/cache/image_1.png',
      'dismiss',
      'show',
      'dismiss',
    ]);
  });
});

describe('empty first page with a city filter', () => {
  it('drops the filter once, with the toast naming the cities', () => {
    const toasts: string[] = [];
    const m = new SearchNoJobsAndSwitchCityMixin({
      firstExpectation: () => ({ showCityName: () => '深圳,广州' }),
      // Runs the toast at once instead of after the usual 1000 ms, so it can be checked without
      // timers.
      later: (run) => run(),
      toast: (t) => toasts.push(t),
    });
    expect(m.checkAndShowClearCityToast(true)).toBe(true);
    // The first call used up the one check, so a second empty page returns false and adds no
    // toast.
    expect(m.checkAndShowClearCityToast(true)).toBe(false);
    expect(toasts).toEqual(['暂无深圳、广州的岗位，为您展示全部岗位']);
    // A first page with jobs also uses up the check, so a later empty page no longer drops the
    // filter.
    const used = new SearchNoJobsAndSwitchCityMixin({ firstExpectation: () => null });
    expect(used.checkAndShowClearCityToast(false)).toBe(false);
    expect(used.checkAndShowClearCityToast(true)).toBe(false);
  });
});

describe('mock-interview mode chooser', () => {
  // The third column is what the chooser stub returns; rows where voice is closed never reach it,
  // so 'voice' there must have no effect. A failed switch request starts neither way, whereas a
  // reply without data counts as closed and starts text.
  it.each<[string, () => Promise<BaseModel | null>, string | undefined, string[]]>([
    [
      'voice open: the chooser, opened on voice',
      async () => ok({ status: '1' }),
      'voice',
      ['choose:voice', 'voice'],
    ],
    [
      'voice open, closed without choosing: nothing starts',
      async () => ok({ status: '1' }),
      undefined,
      ['choose:voice'],
    ],
    ['voice closed: text at once', async () => ok({ status: '0' }), 'voice', ['text']],
    ['no data: text at once', async () => ok(null), 'voice', ['text']],
    ['transport failure: nothing starts', () => Promise.reject(new Error('x')), 'voice', []],
  ])('%s', async (_n, switchConfig, chosen, expected) => {
    const seen: string[] = [];
    const m = new MockInterviewsMixin({
      switchConfig,
      choose: async (initial) => {
        seen.push(`choose:${initial}`);
        return chosen as 'voice' | undefined;
      },
    });
    await m.goToMockInterviews('voice', (w) => seen.push(w));
    // `goToMockInterviews` does not wait for the chooser, so one timer turn lets the chosen way
    // reach the callback before the comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(expected);
  });
});

describe('incomplete-CV tips', () => {
  // A CV that yields no tips. Each row spreads it and changes just the fields it is about, so any
  // tip that appears comes from that change.
  const complete = {
    info: '五年前端经验',
    avatar: 'https://oss/me.jpg',
    userName: '张三',
    gender: '1',
    birthday: '1995-01',
    firstWorkTime: '2018-07',
    workState: '1',
    cvIntentionList: [
      { jdThreeCategoryCode: 'J1', cityCode: '440300', maxSalary: '30', isDiscussPersonally: '0' },
    ],
    cvWorkList: [
      {
        companyName: 'A',
        workEndTime: '2023-01',
        workStartTime: '2020-01',
        position: '前端',
        workInfo: '开发',
      },
    ],
    cvProjectList: [{ projectName: 'P', projectInfo: 'x', startDate: '2021-01', endDate: '2022-01' }],
    cvEduList: [
      {
        school: 'S',
        profess: 'CS',
        schoolStartTime: '2014',
        schoolEndTime: '2018',
        edu: '本科',
        isOfficialEdu: '1',
      },
    ],
  };
  const names = (cv: Record<string, unknown>) => showUnfinishedTips(cv).map((t) => t.name);

  // Empty and absent are not always alike: `workState` gives a tip when it is '' but none when it
  // is null, while a null `info` does give one. Some groups collapse into one tip, such as five
  // empty basic fields or two empty work dates.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a complete CV', complete, []],
    [
      'all five basic fields empty give one tip',
      { ...complete, avatar: '', userName: '', gender: null, birthday: '', firstWorkTime: '' },
      ['基础信息未完善'],
    ],
    [
      'the default head counts as no photo',
      { ...complete, avatar: 'https://x/c/sys/head/1.png' },
      ['简历照片未设置'],
    ],
    ['an absent photo counts as missing', { ...complete, avatar: undefined }, ['简历照片未设置']],
    [
      '"面议" never lacks a salary',
      {
        ...complete,
        cvIntentionList: [{ ...complete.cvIntentionList[0], maxSalary: '', isDiscussPersonally: '1' }],
      },
      [],
    ],
    [
      'both salary fields empty',
      {
        ...complete,
        cvIntentionList: [{ ...complete.cvIntentionList[0], maxSalary: '', isDiscussPersonally: '' }],
      },
      ['期望薪资未完善'],
    ],
    [
      'both work dates empty give one tip',
      { ...complete, cvWorkList: [{ ...complete.cvWorkList[0], workEndTime: '', workStartTime: '' }] },
      ['在职时间未完善'],
    ],
    ['an empty work list', { ...complete, cvWorkList: [] }, ['工作经历未完善']],
    ['workState absent gives nothing', { ...complete, workState: null }, []],
    ['workState empty', { ...complete, workState: '' }, ['求职状态未完善']],
    ['advantage absent', { ...complete, info: null }, ['个人优势未完善']],
  ])('%s', (_n, cv, expected) => {
    expect(names(cv)).toEqual(expected);
  });

  it('a field missing in two entries is listed once, with the first entry as its model', () => {
    const a = { ...complete.cvWorkList[0], companyName: '' };
    const b = { ...complete.cvWorkList[0], companyName: '', position: 'b' };
    const tips = showUnfinishedTips({ ...complete, cvWorkList: [a, b] });
    // Both entries lack a company name, yet one tip is expected, and its `model` is `a`, the
    // earlier entry.
    expect(tips).toEqual([{ name: '公司名称未完善', type: 3, key: 'companyName', model: a }]);
  });
});
