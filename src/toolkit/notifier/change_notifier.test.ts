import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls each listener on notify and stops after removal', () => {
    const notifier = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(notifier.hasListeners).toBe(true);
    notifier.removeListener(b);
    expect(notifier.hasListeners).toBe(false);
  });

  it('does not call a listener removed by an earlier listener in the same round', () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).not.toHaveBeenCalled();
  });

  it('calls a listener added during a round only from the next round on', () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    let added = false;
    notifier.addListener(() => {
      if (!added) notifier.addListener(late);
      added = true;
    });
    notifier.notifyListeners();
    expect(late).not.toHaveBeenCalled();
    notifier.notifyListeners();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('removes only one registration of a listener added twice', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is inert after dispose: no notification, no new listeners, no error', () => {
    const notifier = new ChangeNotifier();
    const before = vi.fn();
    const after = vi.fn();
    notifier.addListener(before);
    notifier.dispose();
    notifier.addListener(after);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });

  it('does not call a listener when dispose happens mid-round', () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    notifier.addListener(() => notifier.dispose());
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps notifying the other listeners when one throws', async () => {
    const notifier = new ChangeNotifier();
    const failure = new Error('listener failed');
    const reported = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    const other = vi.fn();
    notifier.addListener(() => {
      throw failure;
    });
    notifier.addListener(other);
    notifier.notifyListeners();
    expect(other).toHaveBeenCalledTimes(1);
    expect(await reported).toBe(failure);
    vi.restoreAllMocks();
  });
});
