import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { UserUtil } from '@/c_client/global/user_util';
import { showToast } from '@/app_base/tool/loading';
import { CommunityApi } from '@/c_client/api/community_api';
import { QAApi } from '@/c_client/api/qa_api';
import { BaseModel } from '@/c_client/models/base_model';
import { UserInfo } from '@/c_client/models/user_model';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { Get } from '@/toolkit/controller';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import { CommunityAIProjectDetailPage } from './project_detail_page';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}), showError: vi.fn() },
}));

const ME = 'u-me';
const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const fail = (msg: string) => new BaseModel({ code: '1001', data: null, msg, success: false });

type Json = Record<string, unknown>;

const project = (extra: Json = {}): Json => ({
  businessId: 'p1',
  businessType: '8',
  title: '轻量级 RPC 框架',
  nickName: '张工',
  cuserId: 'u-author',
  projectType: '1',
  stargazersCount: '12345',
  desc: '一句话介绍',
  textType: '2',
  contentParsed: '<p>正文</p>',
  languages: ['Java', 'Go'],
  agreementName: 'Apache-2.0',
  otherDesc: '更多说明',
  tags: [
    { tagCode: 't1', tagName: 'RPC' },
    { tagCode: 't2', tagName: '微服务' },
  ],
  createTime: '2020-03-05 10:00:00',
  viewNum: '88',
  urlOriginal: 'https://example.com/rpc',
  commentNum: '0',
  ...extra,
});

let detailReply: () => Promise<BaseModel | null>;

beforeEach(() => {
  NavigatorController.animations = false;
  detailReply = async () => ok(project());
  vi.spyOn(QAApi, 'communityMomentsDetail').mockImplementation(() => detailReply());
  vi.spyOn(QAApi, 'communityCommentSearchV1').mockImplementation(async () => ok({ total: '0', list: [] }));
  vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(UserInfo.fromJson({ userId: ME }));
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  NavigatorController.animations = true;
  commonConfig.navigatorKey.current = null;
  vi.restoreAllMocks();
});

function setup() {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => {
      if (s.name === '/project') {
        return { build: () => <CommunityAIProjectDetailPage id={(s.arguments as { id: string }).id} /> };
      }
      if (s.name === RouteName.qaPersonalHome) {
        return { build: () => <p>主页 {(s.arguments as { userId: string }).userId}</p> };
      }
      return s.name === '/' ? { build: () => <p>home</p> } : null;
    },
    initialRoute: '/',
  });
  commonConfig.navigatorKey.current = nav;
  render(<NavigatorView controller={nav} animations={false} />);
  return nav;
}

/** Opens the project page with this detail and waits until its layout shows. */
async function open(extra: Json = {}) {
  detailReply = async () => ok(project(extra));
  const nav = setup();
  act(() => void nav.push('/project', { id: 'p1' }));
  const page = await waitFor(() => screen.getByTestId('project-detail-page'));
  await waitFor(() => expect(within(page).getByTestId('project-name').textContent).not.toBe(''));
  return { nav, page: within(page) };
}

describe('project head', () => {
  it.each([
    ['1', '发布者：'],
    ['2', '推荐者：'],
    ['', '推荐者：'],
    [undefined, '推荐者：'],
  ])('projectType %s reads %s before the author', async (projectType, label) => {
    const { page } = await open({ projectType });
    expect(page.getByTestId('project-author').textContent).toBe(`${label}张工`);
  });

  it.each([
    [undefined, '0星'],
    ['12345', '1.2万星'],
    ['9999', '9999星'],
    ['abc', '0星'],
    ['12.5', '0星'],
  ])('stargazersCount %s shows %s', async (stargazersCount, text) => {
    const { page } = await open({ stargazersCount });
    expect(page.getByTestId('project-stars').textContent).toBe(text);
  });

  it('the author opens the personal home of the author', async () => {
    const { page } = await open();
    fireEvent.click(page.getByTestId('project-author'));
    await waitFor(() => expect(screen.getByText('主页 u-author')).toBeTruthy());
  });
});

describe('introduction', () => {
  it('HTML is shown without scripts or handlers', async () => {
    const { page } = await open({
      textType: '2',
      contentParsed: '<p onclick="window.hit=1">简介<b>加粗</b></p><script>window.hit=2</script>',
    });
    const intro = page.getByTestId('project-intro');
    expect(within(intro).getByText('加粗').tagName).toBe('B');
    expect(intro.querySelector('script')).toBeNull();
    expect(intro.querySelector('[onclick]')).toBeNull();
  });

  it.each([['1'], [undefined]])('textType %s reads as markdown', async (textType) => {
    const { page } = await open({
      textType,
      contentParsed:
        '# 快速开始\n\n- 安装\n\n<script>window.hit=3</script><img src=x onerror="window.hit=4">',
    });
    const intro = page.getByTestId('project-intro');
    expect(within(intro).getByText('快速开始').tagName).toBe('H1');
    expect(within(intro).getByText('安装').tagName).toBe('LI');
    expect(intro.querySelector('script, [onerror]')).toBeNull();
  });

  it('an empty introduction leaves only its title', async () => {
    const { page } = await open({ contentParsed: '' });
    expect(page.getByTestId('project-intro').textContent).toBe('项目简介');
  });
});

describe('other information', () => {
  it('shows languages, licence, notes, tags and reads', async () => {
    const { page } = await open();
    expect(page.getByTestId('project-languages').textContent).toBe('开发语言：Java、Go');
    expect(page.getByTestId('project-licence').textContent).toBe('开源协议：Apache-2.0');
    expect(page.getByTestId('project-notes').textContent).toBe('更多说明');
    expect(within(page.getByTestId('project-tags')).getAllByRole('button')).toHaveLength(2);
    expect(page.getByTestId('project-views').textContent).toBe('88 阅读');
  });

  it('hides empty lines and the tag row; no read count reads 0', async () => {
    const { page } = await open({
      languages: [],
      agreementName: '',
      otherDesc: '',
      tags: [],
      viewNum: undefined,
    });
    for (const id of ['project-languages', 'project-licence', 'project-notes', 'project-tags']) {
      expect(page.queryByTestId(id)).toBeNull();
    }
    expect(page.getByTestId('project-views').textContent).toBe('0 阅读');
  });

  it('a tag opens its page only when it has a code', async () => {
    const openPage = vi.spyOn(GotoUrlUtils, 'openContentPage').mockResolvedValue(undefined);
    const { page } = await open({
      tags: [
        { tagCode: '', tagName: '无码' },
        { tagCode: 't1', tagName: 'RPC' },
      ],
    });
    fireEvent.click(page.getByRole('button', { name: '无码' }));
    expect(openPage).not.toHaveBeenCalled();
    fireEvent.click(page.getByRole('button', { name: 'RPC' }));
    expect(openPage).toHaveBeenCalledWith(ContentDetailKind.tagDetail, { id: 't1', name: 'RPC' });
  });
});

describe('top bar', () => {
  it('stays transparent without title at 139 and turns white with the name at 140', async () => {
    const { page } = await open();
    const scroller = page.getByTestId('comments-band').parentElement!;
    const bar = page.getByTestId('project-bar');
    const scrollTo = (y: number) =>
      act(() => {
        scroller.scrollTop = y;
        scroller.dispatchEvent(new Event('scroll'));
      });
    scrollTo(139);
    expect(bar.dataset.opaque).toBe('0');
    expect(page.getByTestId('project-bar-title').textContent).toBe('');
    scrollTo(140);
    expect(bar.dataset.opaque).toBe('1');
    expect(page.getByTestId('project-bar-title').textContent).toBe('轻量级 RPC 框架');
    scrollTo(20);
    expect(bar.dataset.opaque).toBe('0');
  });
});

describe('more menu', () => {
  it("another user's project offers 举报 and opens the report sheet", async () => {
    const { page } = await open({ cuserId: 'u-author' });
    fireEvent.click(page.getByTestId('project-more'));
    const menu = await waitFor(() => screen.getByTestId('qa-option'));
    expect(within(menu).queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(within(menu).getByRole('button', { name: '举报' }));
    await waitFor(() => expect(screen.getByTestId('qa-report')).toBeTruthy());
  });

  it('a report the platform took says "举报成功", whatever its own words', async () => {
    const save = vi.spyOn(QAApi, 'communityQuestionSave').mockResolvedValue(ok(null));
    const { page } = await open({ cuserId: 'u-author' });
    fireEvent.click(page.getByTestId('project-more'));
    fireEvent.click(await waitFor(() => within(screen.getByTestId('qa-option')).getByText('举报')));
    const sheet = within(await waitFor(() => screen.getByTestId('qa-report')));
    fireEvent.click(sheet.getByRole('button', { name: '涉嫌广告' }));
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('qa-report')).toBeNull());
    expect(save).toHaveBeenCalledWith('p1', '8', '4', undefined);
    expect(showToast).toHaveBeenCalledWith('举报成功');
  });

  it('the own project offers 删除; after "确认删除吗？" it is deleted and the page closes', async () => {
    const del = vi.spyOn(CommunityApi, 'communityProjectDelete').mockResolvedValue(ok(null));
    const { page } = await open({ cuserId: ME });
    fireEvent.click(page.getByTestId('project-more'));
    const menu = await waitFor(() => screen.getByTestId('qa-option'));
    expect(within(menu).queryByRole('button', { name: '举报' })).toBeNull();
    fireEvent.click(within(menu).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.getByText('确认删除吗？')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('project-detail-page')).toBeNull());
    expect(del).toHaveBeenCalledWith('p1');
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a refused delete keeps the page', async () => {
    vi.spyOn(CommunityApi, 'communityProjectDelete').mockResolvedValue(fail('无权删除'));
    const { page } = await open({ cuserId: ME });
    fireEvent.click(page.getByTestId('project-more'));
    fireEvent.click(await waitFor(() => within(screen.getByTestId('qa-option')).getByText('删除')));
    fireEvent.click(await waitFor(() => screen.getByRole('button', { name: '确认' })));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('无权删除'));
    expect(screen.getByTestId('project-detail-page')).toBeTruthy();
  });
});

describe('star button', () => {
  it.each([
    ['https://example.com/rpc', 'https://example.com/rpc'],
    ['HTTP://example.com/a', 'http://example.com/a'],
    ['', null],
    ['javascript:alert(1)', null],
    ['ftp://example.com/x', null],
  ])('urlOriginal %s opens %s outside the app', async (urlOriginal, opened) => {
    const outside = vi.spyOn(GotoUrlUtils, 'openExternal').mockImplementation(() => {});
    const { page } = await open({ urlOriginal });
    const button = page.queryByTestId('project-star-button');
    if (opened === null) {
      expect(button).toBeNull();
      return;
    }
    expect(button!.textContent).toContain('一键去为我加星');
    fireEvent.click(button!);
    expect(outside).toHaveBeenCalledWith(opened);
  });

  it('a launch that fails leaves the page as it was', async () => {
    vi.spyOn(GotoUrlUtils, 'openExternal').mockImplementation(() => {
      throw new Error('no browser');
    });
    const { page } = await open();
    expect(() => fireEvent.click(page.getByTestId('project-star-button'))).not.toThrow();
    expect(page.getByTestId('project-name')).toBeTruthy();
  });
});

describe('loading and not found', () => {
  it('a failure code shows the not-found view; its back button closes the page', async () => {
    detailReply = async () => fail('内容不存在');
    const nav = setup();
    act(() => void nav.push('/project', { id: 'gone' }));
    await waitFor(() => expect(screen.getByText('内容找不到了，看看其他内容吧')).toBeTruthy());
    expect(showToast).toHaveBeenCalledWith('内容不存在', { urgency: 'assertive' });
    fireEvent.click(within(screen.getByTestId('project-detail-page')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('project-detail-page')).toBeNull());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a detail that cannot be read shows the reload, not an empty project under its comments', async () => {
    let answer: (m: BaseModel) => void = () => {};
    detailReply = () => Promise.reject(new Error('offline'));
    const nav = setup();
    act(() => void nav.push('/project', { id: 'p1' }));
    const page = within(await waitFor(() => screen.getByTestId('project-detail-page')));
    const retry = await waitFor(() => page.getByRole('button', { name: '重新加载' }));
    expect(page.queryByTestId('project-stars')).toBeNull();
    expect(page.queryByText(/推荐者：|阅读/)).toBeNull();
    detailReply = () => new Promise((r) => (answer = r));
    fireEvent.click(retry);
    // while the detail is asked again the page waits on its skeleton, not on an empty project
    await waitFor(() => expect(page.queryByRole('button', { name: '重新加载' })).toBeNull());
    expect(page.queryByTestId('project-stars')).toBeNull();
    act(() => answer(ok(project())));
    await waitFor(() => expect(page.getByTestId('project-name').textContent).toBe('轻量级 RPC 框架'));
    expect(vi.mocked(QAApi.communityCommentSearchV1).mock.calls.length).toBe(2);
  });

  it('asks for the first comments without waiting for the detail; they end the skeleton', async () => {
    detailReply = () => new Promise(() => {});
    const nav = setup();
    act(() => void nav.push('/project', { id: 'p1' }));
    await waitFor(() => expect(screen.getByTestId('comments-empty')).toBeTruthy());
    expect(QAApi.communityCommentSearchV1).toHaveBeenCalledWith(
      'p1',
      1,
      8,
      expect.objectContaining({ pageSize: 20, sort: 0 }),
    );
    expect(screen.getByTestId('project-stars').textContent).toBe('0星');
  });

  it('registers the controller under the id and releases it with the page', async () => {
    const { nav } = await open();
    expect(Get.isRegistered(CommunityUniversalDetailController, 'p1')).toBe(true);
    act(() => nav.pop());
    await waitFor(() => expect(Get.isRegistered(CommunityUniversalDetailController, 'p1')).toBe(false));
  });
});

describe('comment bar', () => {
  it('has comment, share and like but no collect button', async () => {
    const { page } = await open({ upNum: '3', voteType: '0' });
    const bar = page.getByTestId('comment-bottom');
    expect(within(bar).queryByRole('button', { name: '收藏' })).toBeNull();
    const vote = vi.spyOn(QAApi, 'communityVoteSaveV1').mockResolvedValue(ok(null));
    fireEvent.click(within(bar).getByRole('button', { name: '点赞 3', pressed: false }));
    await waitFor(() =>
      expect(within(bar).getByRole('button', { name: '点赞 4', pressed: true })).toBeTruthy(),
    );
    expect(vote).toHaveBeenCalledWith('p1', '8', '2');
  });
});

describe('comments', () => {
  it('"立即评论" opens the composer with an empty hint; a published comment heads the list', async () => {
    const create = vi
      .spyOn(QAApi, 'communityCommentCreateV1')
      .mockResolvedValue(ok({ commentId: 'c-new', comment: '第一条评论', nickName: '我' }));
    const { page } = await open();
    fireEvent.click(page.getByRole('button', { name: '立即评论' }));
    const input = await waitFor(() => page.getByTestId('comment-input'));
    expect(input.getAttribute('placeholder')).toBe('');
    expect(page.getByTestId('comment-dim')).toBeTruthy();
    fireEvent.change(input, { target: { value: '第一条评论' } });
    fireEvent.click(page.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(page.getAllByTestId('comment-row')[0]!.textContent).toContain('第一条评论'));
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ businessId: 'p1', businessType: 8, contentParsed: '第一条评论' }),
    );
    expect(page.queryByTestId('comment-input')).toBeNull();
    expect(page.getByTestId('comment-bottom')).toBeTruthy();
  });
});
