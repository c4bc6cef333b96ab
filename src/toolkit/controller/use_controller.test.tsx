/*
 * Checks that the hook resolves a controller from the shared `Get` container during render, that
 * an observer view follows its observables, and that rendering inside a route scope decides
 * ownership. Because the container is global, it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller } from './controller';
import { Get } from './dependency_container';
import { ControllerScope, useController } from './use_controller';

class CounterController extends Controller {
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable, increment: action });
  }
  increment() {
    this.count++;
  }
}

const CounterView = observer(function CounterView({ tag }: { tag?: string }) {
  const controller = useController(CounterController, tag);
  return <span data-testid="count">{controller.count}</span>;
});

afterEach(() => Get.reset());

describe('useController', () => {
  it('finds the lazily registered controller and re-renders an observer view', () => {
    Get.lazyPut(CounterController, () => new CounterController(), { tag: 't' });
    render(<CounterView tag="t" />);
    act(() => Get.find(CounterController, 't').increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('hands a controller first built inside a route scope to that route', () => {
    // Registered outside any scope, so it has no owner until the render below builds it inside
    // `route-7`. The later `find` returns the built instance and leaves that owner unchanged.
    Get.lazyPut(CounterController, () => new CounterController());
    render(
      <ControllerScope routeKey="route-7">
        <CounterView />
      </ControllerScope>,
    );
    const controller = Get.find(CounterController);
    Get.releaseRoute('route-7');
    expect(controller.isClosed).toBe(true);
  });
});
