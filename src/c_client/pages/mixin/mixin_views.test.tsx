/*
 * Renders the feedback, gate, interview and CV views and works them by role and visible text, as a
 * user would. Views that open a sheet need a mounted navigator, which `mountNavigator` supplies;
 * the gate dialog and the way chooser are rendered directly with spy callbacks. The feedback tests
 * follow a rating from the click to the submitted body, using a stub API that keeps what it was
 * sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { BaseModel } from '@/c_client/models/base_model';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { RightsDialogView } from './check_rights_dialog';
import { FeedBackBanner, FeedBackMixin, FeedBackTag } from './feed_back_mixin';
import { WayChooser } from './mock_interviews_mixin';
import { ResumeMixin } from './resume_mixin';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const TAGS = ['岗位太少', '薪资不符', '城市不符'];

/**
 * Mounts a navigator with a plain home page and stores its controller in the shared key. A test
 * that opens a sheet calls this first, and `afterEach` clears the key so that no controller
 * carries over to the next test.
 */
function mountNavigator() {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => (s.name === '/home' ? { build: () => <p>home</p> } : null),
    initialRoute: '/home',
  });
  (commonConfig.navigatorKey as { current: unknown }).current = nav;
  render(<NavigatorView controller={nav} animations={false} />);
  return nav;
}

beforeEach(() => {
  // A static switch shared by all controllers, so it is turned back on after each test.
  NavigatorController.animations = false;
});
afterEach(() => {
  NavigatorController.animations = true;
  (commonConfig.navigatorKey as { current: unknown }).current = null;
});

describe('feedback banner and star sheet', () => {
  // Each call makes fresh spies and a fresh `submitted` list; both endpoints answer with code
  // "1000".
  function api() {
    const submitted: unknown[] = [];
    return {
      submitted,
      getProblemTag: vi.fn(async () => ok(TAGS)),
      problemSubmit: vi.fn(async (b: unknown) => {
        submitted.push(b);
        return ok(null);
      }),
    };
  }

  it('"满意" with five stars submits no problem tag, type 0 and the banner’s other, then runs its callback', async () => {
    mountNavigator();
    const a = api();
    const done = vi.fn();
    render(
      <FeedBackBanner
        tag={FeedBackTag.searchResult}
        title="如果搜索结果很满意请给我们五星鼓励下～"
        subtitle="您搜索「前端」遇到得问题是？"
        other="q=前端"
        callback={done}
        api={a}
      />,
    );
    // 3 is what `tagQueryType` gives for `searchResult`.
    await waitFor(() => expect(a.getProblemTag).toHaveBeenCalledWith(3));
    // The anchors demand the exact name, so a longer label that merely contains 满意 cannot match.
    fireEvent.click(screen.getByRole('button', { name: /^满意$/ }));
    await screen.findByText('如果搜索结果很满意请给我们五星鼓励下～');
    // With no star chosen the body is null, so this first press must send nothing.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(a.problemSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    expect(screen.getByText('五星好评，非常满意')).toBeInTheDocument();
    // Five stars hide the problem section, and its subtitle goes with it.
    expect(screen.queryByText('您搜索「前端」遇到得问题是？')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(a.submitted).toEqual([{ problemDesc: '', problemTag: '', star: 5, type: 0, other: 'q=前端' }]);
    await waitFor(() => expect(screen.queryByText('您的反馈对我们至关重要')).toBeNull());
  });

  it('two stars show the problems; the chosen tags go in the order chosen', async () => {
    mountNavigator();
    const a = api();
    let closed = false;
    // Opening the sheet updates React state, hence `act`. The promise is not awaited here because
    // it settles only once the sheet has closed.
    act(() => {
      void new FeedBackMixin(a).showFeedBackScoreBottomSheet(TAGS, { type: 1 }).then(() => {
        closed = true;
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '2星' }));
    expect(screen.getByText('您遇到了以下问题：')).toBeInTheDocument();
    // Two stars preselect 岗位太少 (index 0). Choosing 城市不符 gives [0,2], and the next click deselects
    // index 0, leaving [2], so only 城市不符 is submitted.
    fireEvent.click(screen.getByRole('button', { name: '城市不符' }));
    fireEvent.click(screen.getByRole('button', { name: '岗位太少' }));
    fireEvent.change(screen.getByPlaceholderText(/请留下您宝贵的建议/), {
      target: { value: '希望多些深圳岗位' },
    });
    // The text has eight characters, counted against the limit of 100.
    expect(screen.getByText('8/100')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(a.submitted).toEqual([
      { problemDesc: '希望多些深圳岗位', problemTag: '城市不符', star: 2, type: 1, other: null },
    ]);
  });
});

describe('gate dialog, way chooser and the CV sheet', () => {
  it('draws the dialog texts with their highlights and forwards its button and close icon', () => {
    const pressed = vi.fn();
    const close = vi.fn();
    render(
      <RightsDialogView
        content={{
          kind: 'pointsMissing',
          title: 'LV4可解锁',
          body: [{ text: '您当前还需 ' }, { text: '320', highlight: true }, { text: ' 积分' }],
          buttonText: '查看任务',
          onPressed: pressed,
        }}
        close={close}
      />,
    );
    // The body is drawn in separate pieces for the highlight, so the check reads the text of the
    // whole dialog instead of looking for one element.
    expect(screen.getByRole('dialog', { name: 'LV4可解锁' })).toHaveTextContent('您当前还需 320 积分');
    fireEvent.click(screen.getByRole('button', { name: '查看任务' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the chooser opens on voice and hands over the way selected', () => {
    const start = vi.fn();
    render(<WayChooser initial="voice" onStart={start} />);
    expect(screen.getByRole('button', { name: '语音通话' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '文字对话' }));
    fireEvent.click(screen.getByRole('button', { name: '开始面试' }));
    // Starting hands over the card selected last, not the `initial` way.
    expect(start).toHaveBeenCalledWith('text');
  });

  it('closing the CV sheet with its close button calls nothing', async () => {
    mountNavigator();
    const callback = vi.fn();
    let closed = false;
    act(() => {
      void new ResumeMixin().showBottomSheetSelectDialog(callback).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('完善简历')).toBeInTheDocument();
    expect(screen.getByText('推荐')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The sheet's promise must settle first; only then does an uncalled callback prove that
    // closing chose nothing.
    await waitFor(() => expect(closed).toBe(true));
    expect(callback).not.toHaveBeenCalled();
  });
});
