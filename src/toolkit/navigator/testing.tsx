// For tests: a page drawn over a home page, on a navigator without animations.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { NavigatorController } from './navigator_controller';
import { NavigatorView } from './navigator_view';

/** Pushes `page` over a plain home page and answers the navigator. */
export function mountPage(page: () => ReactNode): NavigatorController {
  NavigatorController.animations = false;
  const nav = new NavigatorController({
    generator: (s) => (s.name === '/' ? { build: () => <div>home</div> } : { build: page }),
    initialRoute: '/',
  });
  render(<NavigatorView controller={nav} />);
  act(() => {
    void nav.push('/page');
  });
  return nav;
}
