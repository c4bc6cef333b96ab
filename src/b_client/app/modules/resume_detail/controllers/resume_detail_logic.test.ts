/*
 * Checks the resume detail page's pure helpers and its two share actions against literal expected
 * values. The helper cases are tables of input and result: the kind of an attachment, the source
 * code of an opener, the header's collapse fraction and the lines of a share card. The share
 * actions run against a fake set of dependencies whose server reply each case supplies, so the
 * same link copy and picture share are seen both failing and succeeding. Toasts are collected in
 * an array, and the other effects are spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import {
  attachmentKindOf,
  collapseFraction,
  getOptSourceFrom,
  officeViewerUrl,
  shareCardLines,
  shareH5Link,
  shareMiniLink,
} from '@/b_client/app/utils/resume_detail_logic';
import { ResumeDetailFromSourceType } from '@/b_client/app/utils/resume_detail_logic';
import {
  copyShareLink,
  type ShareDeps,
  shareToWechat,
} from '@/b_client/component_ui/dialogs/resume_detail_share_dialog';

describe('attachment viewer', () => {
  // The kind comes from the extension of the path, in either letter case, with query and fragment
  // left out. So "a.DOCX?sig=1" is word, while "mydoc" has no dot before "doc" and
  // "get?file=a.pdf" has its extension only in the query, and both give null.
  it.each([
    ['https://oss.x/cv/a.pdf', 'pdf'],
    ['https://oss.x/cv/A.PDF', 'pdf'],
    ['https://oss.x/cv/a.pdf?Expires=1&Signature=ab%2Fc', 'pdf'],
    ['https://oss.x/cv/a.DOCX?sig=1', 'word'],
    ['https://oss.x/cv/a.doc', 'word'],
    ['https://oss.x/cv/mydoc', null],
    ['https://oss.x/cv/p.JPG', 'image'],
    ['https://oss.x/cv/p.png#x', 'image'],
    ['https://oss.x/cv/p.gif', null],
    ['https://oss.x/get?file=a.pdf', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    expect(attachmentKindOf(url)).toBe(kind);
  });

  it('puts the file address into the viewer address encoded', () => {
    // The space, "?" and "&" matter here: left unencoded, "&y=2" would become a parameter of the
    // viewer and the url would lose its end.
    const url = 'https://oss.x/a b.docx?x=1&y=2';
    const got = officeViewerUrl('https://h5.x/#/subPackages/preview/file?url=', url);
    // Taking the text after the last "?" finds the viewer's own query only because the file's "?"
    // is encoded; URLSearchParams then decodes the value back.
    expect(new URLSearchParams(got.split('?').pop()).get('url')).toBe(url);
  });
});

describe('sources', () => {
  // A null source falls back to 1, the same code as recommend.
  it.each([
    [ResumeDetailFromSourceType.search, 2],
    [ResumeDetailFromSourceType.niuren, 8],
    [ResumeDetailFromSourceType.chat, 6],
    [ResumeDetailFromSourceType.sysDayRecommend, 9],
    [ResumeDetailFromSourceType.resumeManager, 10],
    [ResumeDetailFromSourceType.recommend, 1],
    [null, 1],
  ])('%s → %i', (s, code) => expect(getOptSourceFrom(s)).toBe(code));

  // The fraction runs from 0 at the full height (111) to 1 at the smallest (56). With min equal to
  // max the range is zero, and the result must still be 1 rather than the NaN of 0/0.
  it.each([
    [111, 56, 111, 0],
    [56, 56, 111, 1],
    [56, 56, 56, 1],
  ])('collapse fraction of %i in [%i, %i] is %f', (cur, min, max, t) => {
    expect(collapseFraction(cur, min, max)).toBe(t);
  });
});

describe('share', () => {
  const d = (j: Record<string, unknown>) => JdRecommendCvDetailModel.fromJson(j);
  // A missing age reads "年龄保密", and a gender other than "1" or "2" gives null. Salaries are shown
  // in thousands, so 8000 and 15000 become "8-15K", while a lone maximum of 500 reads "面议".
  it.each([
    [
      { userName: '王', age: '28', edu: '本科', workTime: '3', gender: '2' },
      null,
      '28岁｜本科｜3年工作经验',
      'female',
    ],
    [{ userName: '王', gender: '0' }, null, '年龄保密', null],
    [
      {
        userName: '王',
        gender: '1',
        cvExpectationList: [{ city: '深圳', jdOneCategory: '技术', minSalary: '8000', maxSalary: '15000' }],
      },
      '期望:深圳 技术 8-15K',
      '年龄保密',
      'male',
    ],
    [
      { cvExpectationList: [{ city: '深圳', jdOneCategory: '技术', maxSalary: '500' }] },
      '期望:深圳 技术 面议',
      '年龄保密',
      null,
    ],
  ])('card of %o', (json, expectation, info, gender) => {
    const l = shareCardLines(d(json));
    expect([l.expectation, l.info, l.gender]).toEqual([expectation, info, gender]);
  });

  it('encodes the ciphertext into both links, and gives none without one', () => {
    // A bare "+" in a query is commonly decoded as a space, so it has to travel as %2B.
    expect(shareH5Link('https://h5/#/', 'a+b/c=')).toBe(
      'https://h5/#/subPackages/shareResume/index?ciphertext=a%2Bb%2Fc%3D',
    );
    expect(shareMiniLink('a&b')).toBe('subPackages/resume/detail/index?ciphertext=a%26b&source=resumeShare');
    // Null and the empty string both count as no ciphertext, and the result is an empty string,
    // not null.
    expect([shareH5Link('h', null), shareMiniLink('')]).toEqual(['', '']);
  });

  // Builds fresh fakes for one test. The returned toasts array is the one that toast pushes to, so
  // a test reads the messages directly from it.
  function deps(reply: () => Promise<BaseResponse>): ShareDeps & { toasts: string[] } {
    const toasts: string[] = [];
    return {
      toasts,
      addBuserShareCv: vi.fn(reply) as never,
      h5Host: () => 'https://h5/#/',
      toast: (t) => toasts.push(t),
      copy: vi.fn(async () => true),
      capture: vi.fn(async () => '/cache/card.png'),
      share: vi.fn(async () => true),
    };
  }

  // Each reply is a function, so the rejected promise is created only when the action asks for it
  // and is handled there.
  it.each([
    ['an empty ciphertext', async () => new BaseResponse({ code: 1000, data: '' })],
    ['a transport failure', async () => Promise.reject(new Error('down'))],
  ])('%s: no copy, no "复制成功", no card', async (_, reply) => {
    const s = deps(reply);
    // Both actions must resolve even when the request rejects, since a rejection here would fail
    // the test before its expectations.
    await copyShareLink('cv1', s);
    await shareToWechat(d({ cvId: 'cv1' }), s);
    expect(s.copy).not.toHaveBeenCalled();
    expect(s.share).not.toHaveBeenCalled();
    expect(s.toasts).not.toContain('复制成功');
    // The wording of the failure message is left open; only silence is refused.
    expect(s.toasts.length).toBeGreaterThan(0);
  });

  it('with a ciphertext copies the link and shares the card picture', async () => {
    const s = deps(async () => new BaseResponse({ code: 1000, data: 'c1' }));
    await copyShareLink('cv1', s);
    expect(s.copy).toHaveBeenCalledWith('https://h5/#/subPackages/shareResume/index?ciphertext=c1');
    // Checked before the share runs, so the list holds the toasts of the copy alone.
    expect(s.toasts).toEqual(['复制成功']);
    await shareToWechat(d({ cvId: 'cv1' }), s);
    expect(s.share).toHaveBeenCalledWith(
      'subPackages/resume/detail/index?ciphertext=c1&source=resumeShare',
      '/cache/card.png',
    );
  });
});
