/*
 * Mounts the bar as the page of a route under a real navigator controller and clicks its back
 * arrow, once with a pop guard that allows and once with one that refuses; the names of the routes
 * left on the stack tell whether the page went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController, NavigatorView, usePopGuard } from '@/toolkit/navigator';
import { BaseAppBar } from './base_app_bar';

function GuardedPage({ allow }: { allow: boolean }) {
  usePopGuard(() => allow);
  return <BaseAppBar title="职位详情" />;
}

describe('the recruiter BaseAppBar', () => {
  beforeEach(() => {
    // The switch is static, so it outlives one test and is put back afterwards.
    NavigatorController.animations = false;
  });
  afterEach(() => {
    NavigatorController.animations = true;
  });

  it.each([
    ['lets the page go when its guard allows', true, ['/']],
    ['keeps the page when its guard refuses', false, ['/', '/page']],
  ])('the back arrow asks the route first: %s', async (_, allow, left) => {
    const nav = new NavigatorController({
      generator: (s) =>
        s.name === '/page' ? { build: () => <GuardedPage allow={allow} /> } : { build: () => <p>list</p> },
      initialRoute: { name: '/' },
      history: null,
    });
    render(<NavigatorView controller={nav} animations={false} />);
    // The braceless void makes the callback return undefined, so this act stays synchronous.
    act(() => void nav.push('/page'));
    // The bar drops the promise of maybePop, so an async act lets it settle before the routes are
    // read.
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(left);
  });
});
