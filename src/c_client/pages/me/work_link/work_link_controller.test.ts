import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { PersonalLinks } from '@/c_client/models/expectation_model';
import { DEFAULT_LINK_LOGO, isWebAddress, siteOfLink, WorkLinkController } from './work_link_controller';

const ok = (data: unknown) =>
  BaseModel.fromJson({ code: '1000', data: data as never, msg: '', success: true });
const sites = [
  { id: '1', linkHref: 'github.com', linkImg: 'https://static.example.com/github.svg', linkName: 'GitHub' },
  { id: '2', linkHref: 'juejin.cn', linkImg: 'https://static.example.com/juejin.svg', linkName: '掘金' },
];

function setup(links: unknown[] = [], save = ok(null)) {
  const calls = { toasts: [] as string[], closed: [] as unknown[], posted: [] as unknown[][] };
  const c = new WorkLinkController(
    {
      toast: (t) => calls.toasts.push(t),
      showLoading: () => {},
      dismiss: () => {},
      close: (r) => calls.closed.push(r),
    },
    {
      getCvShowFile: async () => ok({ linkList: links }),
      getSites: async () => ok(sites),
      save: async (l) => {
        calls.posted.push(l.map((x) => x.toJson()));
        return save;
      },
    },
  );
  return { c, calls };
}

describe('work links', () => {
  const known = sites.map((s) => PersonalLinks.fromJson(s));
  it.each([
    ['https://github.com/lin', 'GitHub'],
    ['https://gist.github.com/lin', 'GitHub'],
    ['http://juejin.cn/user/1', '掘金'],
    ['javascript:alert(1)//github.com', null],
    ['https://github.com.evil.io/x', null],
    ['https://mygithub.com/x', null],
    ['github.com/lin', null],
  ])('%s is on %s', (url, name) => {
    expect(siteOfLink(url, known)?.linkName ?? null).toBe(name);
  });

  it.each([
    [DEFAULT_LINK_LOGO, false],
    ['https://static.example.com/a.png', true],
    ['http://127.0.0.1:4100/a.png', false],
  ])('logo %s is a web address: %s', (logo, web) => {
    expect(isWebAddress(logo)).toBe(web);
  });

  it('starts with one empty row; a checked row takes its site logo', async () => {
    const { c } = setup();
    await c.loadData();
    await c.getUserLinkSettingList();
    expect(c.rows).toHaveLength(1);
    c.setUrl(0, 'https://github.com/lin');
    c.setFocused(0, false);
    expect(c.rows[0]!.logo).toBe(sites[0]!.linkImg);
  });

  it('refuses to save while a row is invalid, and leaves empty rows out', async () => {
    const { c, calls } = setup();
    await c.loadData();
    await c.getUserLinkSettingList();
    c.addLink();
    c.addLink();
    c.setUrl(0, 'https://evil.example.com');
    c.setUrl(2, 'https://juejin.cn/user/1');
    await c.save();
    expect(calls.posted).toEqual([]);
    expect(c.rows[0]!.invalid).toBe(true);
    c.deleteLink(0);
    await c.save();
    expect(calls.posted).toEqual([[{ id: '', logo: sites[1]!.linkImg, url: 'https://juejin.cn/user/1' }]]);
    expect(calls.closed).toEqual([true]);
  });

  it('adds up to five rows; a server list of more is shown whole', async () => {
    const many = Array.from({ length: 6 }, (_, i) => ({
      id: `${i}`,
      logo: '',
      url: `https://github.com/u${i}`,
    }));
    const { c, calls } = setup(many);
    await c.loadData();
    expect(c.rows).toHaveLength(6);
    c.addLink();
    expect(calls.toasts).toEqual(['已达添加上限']);
  });

  it('a refused save shows its message and keeps the rows', async () => {
    const { c, calls } = setup(
      [],
      BaseModel.fromJson({ code: '500', data: null, msg: '保存失败', success: false }),
    );
    await c.loadData();
    await c.save();
    expect(calls.toasts).toEqual(['保存失败']);
    expect(calls.closed).toEqual([]);
  });
});
