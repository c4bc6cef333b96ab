import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { createAppProvider, useAppProvider } from './app_provider';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';
import { useViewModel } from './use_view_model';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  disposed = false;
  increment() {
    this.count++;
    this.notifyListeners();
  }
  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

const flushMicrotasks = () => act(async () => {});

interface PageProbe {
  created: CounterViewModel[];
  live?: CounterViewModel;
}

function CounterPage({ probe }: { probe: PageProbe }) {
  const vm = useViewModel(() => {
    const instance = new CounterViewModel();
    probe.created.push(instance);
    return instance;
  });
  probe.live = vm;
  return <span data-testid="count">{vm.count}</span>;
}

function IncrementOnMount({ vm }: { vm: CounterViewModel }) {
  // Child effects run before the parent's subscription effect.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once on mount by design
  useEffect(() => vm.increment(), []);
  return null;
}

function PageWithEagerChild({ probe }: { probe: PageProbe }) {
  const vm = useViewModel(() => new CounterViewModel());
  probe.live = vm;
  return (
    <>
      <span data-testid="count">{vm.count}</span>
      <IncrementOnMount vm={vm} />
    </>
  );
}

describe('useViewModel', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: keeps one live instance, re-renders on notify, disposes it on unmount', async (_label, strict) => {
    const probe: PageProbe = { created: [] };
    const page = <CounterPage probe={probe} />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    await flushMicrotasks();
    const vm = probe.live!;
    expect(vm.disposed).toBe(false);

    act(() => vm.increment());
    act(() => vm.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    // Re-renders must not build a second live instance.
    expect(probe.live).toBe(vm);

    view.unmount();
    await flushMicrotasks();
    expect(vm.disposed).toBe(true);
  });

  it('creates the instance once without StrictMode', async () => {
    const probe: PageProbe = { created: [] };
    render(<CounterPage probe={probe} />);
    act(() => probe.live!.increment());
    await flushMicrotasks();
    expect(probe.created).toHaveLength(1);
  });

  it('renders a notification sent by a child effect before the page subscribed', async () => {
    const probe: PageProbe = { created: [] };
    render(<PageWithEagerChild probe={probe} />);
    await flushMicrotasks();
    expect(probe.live!.count).toBe(1);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});

const counterProvider = createAppProvider(() => new CounterViewModel());

function ProviderReader({ id }: { id: string }) {
  const vm = useAppProvider(counterProvider);
  return <span data-testid={id}>{vm.count}</span>;
}

const sharedNotifier = new ChangeNotifier();
function NotifierListener() {
  useListenable(sharedNotifier);
  return null;
}

describe('useListenable and app providers', () => {
  it('shares one lazily created instance and re-renders every reader', () => {
    const factory = vi.fn(() => new CounterViewModel());
    const provider = createAppProvider(factory);
    expect(factory).not.toHaveBeenCalled();
    expect(provider.read()).toBe(provider.read());
    expect(factory).toHaveBeenCalledTimes(1);

    render(
      <>
        <ProviderReader id="a" />
        <ProviderReader id="b" />
      </>,
    );
    act(() => counterProvider.read().increment());
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('1');
  });

  it('reset disposes the instance and the next read builds a new one', () => {
    const first = counterProvider.read();
    counterProvider.reset();
    expect(first.disposed).toBe(true);
    expect(counterProvider.read()).not.toBe(first);
  });

  it('unsubscribes when the component unmounts', () => {
    const view = render(<NotifierListener />);
    expect(sharedNotifier.hasListeners).toBe(true);
    view.unmount();
    expect(sharedNotifier.hasListeners).toBe(false);
  });
});
