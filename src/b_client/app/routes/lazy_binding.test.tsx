import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Get } from '@/toolkit/controller';
import { lazyBinding } from './lazy_binding';

afterEach(() => Get.reset());

class PosterController {
  readonly title = '分享海报';
}

function Page() {
  return <p>{Get.find(PosterController).title}</p>;
}

it('a page drawn before its factory has come waits for it instead of failing', async () => {
  let give!: (f: () => PosterController) => void;
  const factory = new Promise<() => PosterController>((r) => {
    give = r;
  });
  lazyBinding(PosterController, () => factory)().dependencies();
  render(
    <Suspense fallback={<p>加载中</p>}>
      <Page />
    </Suspense>,
  );
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => give(() => new PosterController()));
  expect(await screen.findByText('分享海报')).toBeTruthy();
});

it('a factory whose code did not come fails the page, not a wait without end', async () => {
  class Other {}
  lazyBinding(Other, () => Promise.reject(new Error('offline')))().dependencies();
  await new Promise((r) => setTimeout(r, 0));
  expect(() => Get.find(Other)).toThrow(/before its chunk loaded/);
});
