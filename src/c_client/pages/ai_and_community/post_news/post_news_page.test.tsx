/*
 * Checks how the moment editor leaves after a tap on 发布, with the controller's publish and
 * topic-history calls replaced by spies on its prototype. Each test mounts a navigator with a
 * plain page at the bottom, pushes the editor over it, and then looks at onDone, the route stack
 * and the tap shields in the document. Fake timers hold a shield in place until the test moves the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/toolkit/controller';
import { NavigatorController, NavigatorView, type RouteDef, showDialog } from '@/toolkit/navigator';
import { type PublishOutcome, PostNewsController } from './post_news_controller';
import { CommunityPostNewsPage } from './post_news_page';

beforeEach(() => {
  NavigatorController.animations = false;
  vi.useFakeTimers();
  // The editor calls this from its mount effect, so the stub must be on the prototype before
  // openEditor builds the page.
  vi.spyOn(PostNewsController.prototype, 'communityTopicUserHisList').mockResolvedValue();
});
afterEach(() => {
  NavigatorController.animations = true;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
  document.body.innerHTML = '';
});

function openEditor(onDone: (o: PublishOutcome) => void): NavigatorController {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => (s.name === '/community' ? { build: () => <p>community</p> } : null),
    initialRoute: '/community',
  });
  render(<NavigatorView controller={nav} animations={false} />);
  act(() => {
    void nav.pushRoute({ build: () => <CommunityPostNewsPage onDone={onDone} /> }, { name: 'post/news' });
  });
  return nav;
}

describe('"发布" in the moment editor', () => {
  // A 'none' outcome makes publish return before it raises a shield or calls onDone, hence 0 and
  // 0.
  it.each([
    ['a published moment', { kind: 'close' } as PublishOutcome, 1, 1],
    ['a refused one', { kind: 'none' } as PublishOutcome, 0, 0],
  ])(
    '%s: the rest of the tap burst lands on a shield, not on the page below',
    async (_n, outcome, done, shields) => {
      vi.spyOn(PostNewsController.prototype, 'communityMomentCreate').mockResolvedValue(outcome);
      const onDone = vi.fn();
      openEditor(onDone);
      // The async act also flushes the mocked publish promise, so the code after its await has run
      // before the checks.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '发布' }));
      });
      expect(onDone).toHaveBeenCalledTimes(done);
      expect(document.querySelectorAll('[data-testid="tap-shield"]')).toHaveLength(shields);
      // the shield goes once the burst is over
      act(() => vi.advanceTimersByTime(1000));
      expect(document.querySelectorAll('[data-testid="tap-shield"]')).toHaveLength(0);
    },
  );
});

it('a publish that answers while a dialog is open over the editor (a back during the wait) closes the dialog too', async () => {
  let answer!: (o: PublishOutcome) => void;
  vi.spyOn(PostNewsController.prototype, 'communityMomentCreate').mockReturnValue(
    new Promise((r) => (answer = r)),
  );
  const onDone = vi.fn();
  const nav = openEditor(onDone);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
  });
  act(() => {
    void showDialog(nav, { name: '/leave', builder: () => <p>确定离开吗</p> });
  });
  expect(nav.top?.settings.name).toBe('/leave');
  await act(async () => answer({ kind: 'close' }));
  // The editor's own route stays because onDone is a bare spy here: publish pops what lies over
  // the editor, and closing the editor is left to the callback.
  expect(nav.routes.map((r) => r.settings.name)).toEqual(['/community', 'post/news']);
  expect(onDone).toHaveBeenCalledOnce();
});
